// PWM slices of the Pico family's chips, as the blocks use them. On RP2040 (and RP2350 for GP0–29)
// GPIO n drives slice (n >> 1) & 7, channel n & 1, and both channels of a slice share one
// frequency: a servo's 50 Hz beside a 1000 Hz LED is lost to whichever is set last. An LED's
// brightness and a motor's speed work at any frequency, so they take their slice's from a servo
// or a buzzer there; two parts that each need their own (a servo and a buzzer, two buzzers) cannot
// share a slice, and the program says so at generation time.
import type * as Blockly from 'blockly';

const alan = (b: Blockly.Block, ad: string): string => String(b.getFieldValue(ad) ?? '');

export interface PwmKullanimi {
  pin: number;
  /** The frequency the part needs; null for a buzzer, whose frequency is the note it plays. */
  frekans: number | null;
  /** It works at whatever frequency its slice has. */
  esnek: boolean;
  ne: string;
  blok: Blockly.Block;
}

export interface DilimCakismasi {
  dilim: number;
  kullanimlar: PwmKullanimi[];
  /** A general pin whose slice no PWM part of the program uses. */
  oneri: number | null;
}

export const dilimi = (pin: number): number => (pin >> 1) & 7;

// The general pins a child picks from (the on-board LED aside).
const GENEL_PINLER = [...Array.from({ length: 23 }, (_, i) => i), 26, 27, 28];

/** A pin field's GP number on this board; null where the part needs no slice (the W boards' LED). */
function gp(deger: string, kart: string): number | null {
  if (deger === 'LED') return kart === 'pico' || kart === 'pico2' ? 25 : null;
  return /^\d+$/.test(deger) ? Number(deger) : null;
}

const calisanMi = (b: Blockly.Block) => b.isEnabled() && !b.getInheritedDisabled();

/** Every PWM output the program's blocks make. */
export function pwmKullanimlari(ws: Blockly.Workspace, kart: string): PwmKullanimi[] {
  const sonuc: PwmKullanimi[] = [];
  const ekle = (blok: Blockly.Block, deger: string, frekans: number | null, esnek: boolean, ne: string) => {
    const pin = gp(deger, kart);
    if (pin !== null) sonuc.push({ pin, frekans, esnek, ne, blok });
  };
  const motor = (b: Blockly.Block, surucu: string, hiz: string, a: string, c: string, ne: string) => {
    if (surucu === 'iki') {
      ekle(b, a, 1000, true, ne);
      ekle(b, c, 1000, true, ne);
    } else if (surucu !== 'hizsiz') ekle(b, hiz, 1000, true, ne);
  };
  const blokar = ws.getAllBlocks(false).filter(calisanMi);
  for (const b of blokar) {
    if (b.type === 'rb_servo') ekle(b, alan(b, 'PIN'), 50, false, 'servo');
    else if (b.type === 'rb_buzzer_nota' || b.type === 'rb_buzzer_ses') ekle(b, alan(b, 'PIN'), null, false, 'buzzer');
    else if (b.type === 'rb_led_parlak') ekle(b, alan(b, 'PIN'), 1000, true, 'LED parlaklığı');
    else if (b.type === 'rb_motor') motor(b, alan(b, 'SURUCU') || 'l298', alan(b, 'H'), alan(b, 'A'), alan(b, 'B'), 'motor hızı');
    else if (b.type === 'rb_araba_kur') {
      const t = alan(b, 'SURUCU') || 'l298';
      motor(b, t, alan(b, 'SH'), alan(b, 'S1'), alan(b, 'S2'), 'araba motoru');
      motor(b, t, alan(b, 'GH'), alan(b, 'G1'), alan(b, 'G2'), 'araba motoru');
    }
  }
  // the car's default motors, when no set-up block gives its own
  const araba = blokar.find((b) => b.type === 'rb_araba' || b.type === 'rb_araba_sur' || b.type === 'rb_araba_dur');
  if (araba && !blokar.some((b) => b.type === 'rb_araba_kur')) {
    ekle(araba, '16', 1000, true, 'araba motoru');
    ekle(araba, '21', 1000, true, 'araba motoru');
  }
  return sonuc;
}

/** The frequency a flexible part takes on its pin: its slice's servo's (a buzzer's changes with
 *  every note, so none of its own), else its own; and what set it, for a comment. */
export function uyumluFrekans(kullanimlar: readonly PwmKullanimi[], pinDegeri: string, kendi: number): { frekans: number; neden?: string } {
  const pin = /^\d+$/.test(pinDegeri) ? Number(pinDegeri) : pinDegeri === 'LED' ? 25 : null;
  if (pin === null) return { frekans: kendi };
  const kati = kullanimlar.find((k) => !k.esnek && k.pin !== pin && dilimi(k.pin) === dilimi(pin) && k.frekans !== null);
  if (!kati || kati.frekans === kendi) return { frekans: kendi };
  return { frekans: kati.frekans!, neden: `GP${kati.pin}'teki ${kati.ne} ile aynı PWM dilimi: onun frekansı` };
}

/** Slices on which two parts on different pins each need a frequency of their own. */
export function dilimCakismalari(kullanimlar: readonly PwmKullanimi[]): DilimCakismasi[] {
  const dilimler = new Map<number, PwmKullanimi[]>();
  for (const k of kullanimlar) dilimler.set(dilimi(k.pin), [...(dilimler.get(dilimi(k.pin)) ?? []), k]);
  const dolu = new Set(dilimler.keys());
  const sonuc: DilimCakismasi[] = [];
  for (const [dilim, liste] of dilimler) {
    const katilar = liste.filter((k) => !k.esnek);
    // one kati part per pin: a servo block twice on GP15 is one servo
    const pinler = new Map<number, PwmKullanimi>();
    for (const k of katilar) if (!pinler.has(k.pin)) pinler.set(k.pin, k);
    const farkli = [...pinler.values()];
    const ayniFrekans = farkli.every((k) => k.frekans !== null && k.frekans === farkli[0].frekans);
    if (farkli.length < 2 || ayniFrekans) continue;
    sonuc.push({ dilim, kullanimlar: farkli, oneri: GENEL_PINLER.find((p) => !dolu.has(dilimi(p))) ?? null });
  }
  return sonuc;
}

const tanim = (k: PwmKullanimi) => `GP${k.pin} (${k.ne}${k.frekans === null ? '' : `, ${k.frekans} Hz`})`;

/** The Turkish sentence for a clash. */
export function cakismaMetni(c: DilimCakismasi): string {
  const parcalar = c.kullanimlar.map(tanim);
  const son = parcalar.pop();
  return (
    `⚠️ ${parcalar.join(', ')} ile ${son} aynı PWM dilimini (${c.dilim}) paylaşıyor: bir dilimin tek frekansı olur, ` +
    `biri doğru çalışmaz. Birini başka bir pine al${c.oneri === null ? '' : ` (ör. GP${c.oneri})`}.`
  );
}

const UYARI_KIMLIGI = 'pwm-dilimi';

/** The warning of each clash as comment lines for the program's head, and on the blocks of the
 *  editor (a headless workspace has no warnings to show). */
export function pwmUyarilari(ws: Blockly.Workspace, kart: string): { kullanimlar: PwmKullanimi[]; satirlar: string[] } {
  const kullanimlar = pwmKullanimlari(ws, kart);
  const cakismalar = dilimCakismalari(kullanimlar);
  const metinler = new Map<Blockly.Block, string[]>();
  for (const c of cakismalar) {
    for (const k of c.kullanimlar) {
      for (const b of kullanimlar.filter((x) => x.pin === k.pin && !x.esnek).map((x) => x.blok)) metinler.set(b, [...(metinler.get(b) ?? []), cakismaMetni(c)]);
    }
  }
  for (const b of ws.getAllBlocks(false)) {
    const uyar = (b as Blockly.Block & { setWarningText?: (t: string | null, k?: string) => void }).setWarningText;
    if (typeof uyar !== 'function' || !b.type.startsWith('rb_')) continue;
    uyar.call(b, metinler.get(b)?.join('\n') ?? null, UYARI_KIMLIGI);
  }
  return { kullanimlar, satirlar: cakismalar.map((c) => `# ${cakismaMetni(c)}`) };
}
