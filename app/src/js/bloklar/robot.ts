// Robotics blocks. A robotics program has the shape of an Arduino sketch: a start block whose body
// runs once, and a forever block whose body repeats. Each family keeps its definitions in its own
// file; this module registers them once, makes their pin fields follow the board family and
// answers the workspace's change events.
import * as Blockly from 'blockly';
import { loops } from 'blockly/blocks';
import { sayfayaKoy } from '../motor/kuresel';
import { PIN_ALANLARI, cizgiPinleri, robotKarti } from '../robot/kartlar';
import { cizgiAyrilmis, pinleriKartaUyarla, type PinYeri } from '../robot/pin-uyarlama';
import { ROBOT_RENK, type BlokTanimi } from './robot-ortak';
import { KONTROL_TANIMLARI } from './robot-kontrol';
import { ISIK_SES_TANIMLARI } from './robot-isik-ses';
import { HAREKET_TANIMLARI, MOTOR_SURUCU_IPUCU, RobotSurucu, surucuUygula } from './robot-hareket';
import { SENSOR_TANIMLARI } from './robot-sensor';
import { CIZGI_TANIMLARI, cizgiBloguDoldur, cizgiOlayi } from './robot-cizgi';
import { EKRAN_TANIMLARI } from './robot-ekran';
import { ArduinoPinYamasi, pinleriDuzelt, robotPinleriniYamala } from './robot-pinler';
// The palettes and the library Python come with the blocks, so the page has them as soon as these load.
import { KUTUPHANE_KATEGORISI, kutuphaneKategorisi } from './robot-arac-kutusu';
import '../uretici/robot-python';

export { ROBOT_RENK, MOTOR_SURUCU_IPUCU, RobotSurucu, ArduinoPinYamasi, pinleriDuzelt, cizgiPinleri };

export const TANIMLAR: BlokTanimi[] = [
  ...KONTROL_TANIMLARI,
  ...ISIK_SES_TANIMLARI,
  ...HAREKET_TANIMLARI,
  ...SENSOR_TANIMLARI,
  ...CIZGI_TANIMLARI,
  ...EKRAN_TANIMLARI,
];

Blockly.common.defineBlocksWithJsonArray(TANIMLAR);
// A break block may stand inside the forever block.
(loops as { loopTypes: Set<string> }).loopTypes.add('rb_surekli');
robotPinleriniYamala();

// A category without its filler would fail to open; until the library window registers one, the
// library category shows a note instead.
{
  const asil = Blockly.WorkspaceSvg.prototype.getToolboxCategoryCallback;
  Blockly.WorkspaceSvg.prototype.getToolboxCategoryCallback = function (this: Blockly.WorkspaceSvg, anahtar: string) {
    return asil.call(this, anahtar) ?? (anahtar === KUTUPHANE_KATEGORISI ? kutuphaneKategorisi : null);
  };
}

/** The workspace hands every non-interface change of the robotics workspace here. */
export function robotBlokDegisti(olay: Blockly.Events.Abstract, ws?: Blockly.Workspace | null): void {
  if (olay.isUiEvent) return;
  const alan = ws ?? (olay.workspaceId ? Blockly.Workspace.getById(olay.workspaceId) : null);
  cizgiOlayi(olay, alan);
}

/** The pin fields of the drawn robot blocks, for moving them to another board. */
function alandakiPinler(ws: Blockly.Workspace): { yerler: PinYeri[]; cizgiler: Record<string, unknown>[] } {
  const yerler: PinYeri[] = [];
  const cizgiler: Record<string, unknown>[] = [];
  for (const blok of ws.getAllBlocks(true)) {
    if (!blok.type.startsWith('rb_')) continue;
    if (blok.type === 'rb_cizgi_kur') cizgiler.push({ TUR: blok.getFieldValue('TUR'), ADET: blok.getFieldValue('ADET') });
    for (const ad of PIN_ALANLARI) {
      const alan = blok.getField(ad);
      if (!(alan instanceof Blockly.FieldDropdown)) continue;
      yerler.push({
        tip: blok.type, alan: ad, deger: String(alan.getValue()), surucu: blok.getFieldValue('SURUCU') ?? undefined,
        ayarla: (yeni) => alan.setValue(yeni),
      });
    }
  }
  return { yerler, cizgiler };
}

/** After the board changed: every pin field offers the new board's list, and parts of their own
 *  keep pins of their own (a pin the board lacks becomes the list's first free one), the motor
 *  blocks show their driver's inputs again, line sensors are refilled. */
export function kartDegisti(ws: Blockly.Workspace): void {
  Blockly.Events.setGroup(true);
  try {
    const { yerler, cizgiler } = alandakiPinler(ws);
    pinleriKartaUyarla(yerler, robotKarti(), { ayrilmis: cizgiAyrilmis(cizgiler, robotKarti()) });
    for (const blok of ws.getAllBlocks(false)) {
      if (!blok.type.startsWith('rb_')) continue;
      if (blok.getField('SURUCU')) surucuUygula(blok, blok.getFieldValue('SURUCU') ?? 'l298');
      else pinleriDuzelt(blok);
      if (blok.type === 'rb_cizgi_kur') cizgiBloguDoldur(blok);
    }
  } finally {
    Blockly.Events.setGroup(false);
  }
}

export const RobotBloklar = sayfayaKoy('RobotBloklar', {
  TANIMLAR,
  ROBOT_RENK,
  MOTOR_SURUCU_IPUCU,
  robotBlokDegisti,
  kartDegisti,
  cizgiPinleri,
  cizgiBloguDoldur,
  ArduinoPinYamasi,
});
sayfayaKoy('RobotSurucu', RobotSurucu);
sayfayaKoy('MOTOR_SURUCU_IPUCU', MOTOR_SURUCU_IPUCU);
