// Reflectance line sensors: their set-up block fills in the default pins of its kind and count.
import * as Blockly from 'blockly';
import { cizgiPinleri } from '../robot/kartlar';
import { ROBOT_RENK, komut, deger, sayi, secim, tamSayi, yaziAlani, type BlokTanimi, type Secenekler } from './robot-ortak';

const { cizgi } = ROBOT_RENK;

export const CIZGI_TURLERI: Secenekler = [['dijital (QTR-RC)', 'rc'], ['analog (QTR-A)', 'a']];

export const CIZGI_TANIMLARI: BlokTanimi[] = [
  komut('rb_cizgi_kur', cizgi, '〰️ çizgi sensörü %1 %2 sensör · pinler %3',
    [secim('TUR', CIZGI_TURLERI), tamSayi('ADET', 8, 1, 8), yaziAlani('PINLER', '2,3,4,5,6,7,8,9')],
    { tooltip: 'Tür ya da sensör sayısı değişince pinler kendiliğinden yazılır (istersen değiştirebilirsin). Pinler soldan sağa.' }),
  deger('rb_cizgi_konum', cizgi, 'Number', '〰️ çizgi konumu (-100 sol … 100 sağ)'),
  deger('rb_cizgi_var', cizgi, 'Boolean', '〰️ çizgi görülüyor mu?'),
  deger('rb_cizgi_siyah', cizgi, 'Boolean', '〰️ %1. sensör siyah mı?', [sayi('SIRA')]),
  deger('rb_cizgi_deger', cizgi, 'Number', '〰️ %1. sensör değeri (0-100)', [sayi('SIRA')]),
];

/** Writes the default pins of the block's kind and count; a count the board cannot serve is lowered. */
export function cizgiBloguDoldur(blok: Blockly.Block): void {
  const adet = Number(blok.getFieldValue('ADET'));
  const istenen = Number.isFinite(adet) && adet > 0 ? adet : 1;
  const pinler = cizgiPinleri(String(blok.getFieldValue('TUR')), istenen);
  if (pinler.length < adet || !(adet > 0)) blok.setFieldValue(pinler.length, 'ADET');
  blok.setFieldValue(pinler.join(','), 'PINLER');
}

/** Reacts to a change of the kind or the count of a line-sensor set-up block. */
export function cizgiOlayi(olay: Blockly.Events.Abstract, ws: Blockly.Workspace | null): void {
  if (olay.type !== Blockly.Events.BLOCK_CHANGE) return;
  const degisim = olay as Blockly.Events.BlockChange;
  if (degisim.element !== 'field' || (degisim.name !== 'TUR' && degisim.name !== 'ADET') || !degisim.blockId) return;
  const blok = ws?.getBlockById(degisim.blockId);
  if (blok?.type === 'rb_cizgi_kur' && !blok.isDeadOrDying()) cizgiBloguDoldur(blok);
}
