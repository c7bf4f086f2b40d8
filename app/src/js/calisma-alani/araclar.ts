// Which toolbox each area's block editor shows.
import type * as Blockly from 'blockly';
import type { Alan, AlanKaydi } from './alanlar';

type Toolbox = Blockly.utils.toolbox.ToolboxDefinition;

/**
 * A function rather than a constant, so window is read at each call and a toolbox set there later
 * is still found.
 */
const kuresel = () => window as unknown as Record<string, unknown>;

/** Until an area's own blocks exist, its toolbox says so instead of standing empty. */
function hazirlaniyor(ad: string): Toolbox {
  return { kind: 'categoryToolbox', contents: [{ kind: 'category', name: ad, colour: '#adb5bd', contents: [{ kind: 'label', text: 'Bu bloklar hazırlanıyor…' }] }] };
}

/**
 * The robotics fallback offers three working blocks instead of the notice the other areas show.
 */
const ROBOT_TEMEL: Toolbox = {
  kind: 'categoryToolbox',
  contents: [
    {
      kind: 'category',
      name: '🔁 Kontrol',
      colour: '#ff922b',
      contents: [
        { kind: 'block', type: 'rb_basla' },
        { kind: 'block', type: 'rb_dongu' },
        { kind: 'block', type: 'rb_surekli' },
      ],
    },
  ],
};

/**
 * Picks by area, each with a fallback for a toolbox that is not on window yet.
 */
export function alanAraclari(alan: Alan, kayit: AlanKaydi): Toolbox {
  const g = kuresel();
  if (alan === 'cizim') return (g.ARAC_KUTUSU as Toolbox) ?? hazirlaniyor('✏️ Çizim');
  if (alan === 'animasyon') return (g.ANIM_ARAC_KUTUSU as Toolbox) ?? hazirlaniyor('🎬 Animasyon');
  // Without RobotKartlari or its ArduinoMu the result is undefined, which counts as not Arduino.
  const arduino = (g.RobotKartlari as { ArduinoMu?: (k?: string) => boolean } | undefined)?.ArduinoMu?.(kayit.kart);
  // If the Arduino toolbox is missing, the basic one is used, not the other board's.
  return ((arduino ? g.ROBOT_ARAC_KUTUSU_ARDUINO : g.ROBOT_ARAC_KUTUSU) as Toolbox) ?? ROBOT_TEMEL;
}
