// The drawing area's palette, in the block editor's category-toolbox form. Pure data.
import { sayfayaKoy } from '../motor/kuresel';
import { blok, kategori, type AracKutusu } from './arac-kutusu';

/**
 * Lays out the drawing palette as categories of ready-made blocks, each named by its type string,
 * which must match a registered block. The second argument of blok presets inputs: { N: 50 }
 * becomes a number shadow holding 50, and a string becomes a text shadow. The third sets fields,
 * which is why math_number takes its 0 there. The two controls_if entries differ in extraState, so
 * the second one arrives with its else part. Categories with custom have no contents here, because
 * Blockly fills them with the workspace's current variables and functions.
 */
export const ARAC_KUTUSU: AracKutusu = {
  kind: 'categoryToolbox',
  contents: [
    kategori('🐺 Hareket', '#339af0', [
      blok('kp_ileri', { N: 50 }), blok('kp_geri', { N: 50 }), blok('kp_saga', { N: 90 }), blok('kp_sola', { N: 90 }),
      blok('kp_git', { X: 0, Y: 0 }), blok('kp_yon', { N: 90 }), blok('kp_merkez'), blok('kp_x'), blok('kp_y'),
    ]),
    kategori('✏️ Kalem', '#20c997', [
      blok('kp_kalem_indir'), blok('kp_kalem_kaldir'), blok('kp_renk_sec'), blok('kp_renk'),
      blok('kp_kalinlik', { N: 3 }), blok('kp_daire', { N: 50 }), blok('kp_nokta', { N: 20 }), blok('kp_doldur'),
      blok('kp_yaz', { T: 'Merhaba!' }),
    ]),
    kategori('🎨 Görünüm', '#845ef7', [
      blok('kp_sekil'), blok('kp_hiz'), blok('kp_arkaplan'), blok('kp_gizle'), blok('kp_goster'), blok('kp_temizle'),
    ]),
    kategori('🔁 Kontrol', '#ff922b', [
      blok('controls_repeat_ext', { TIMES: 4 }), blok('controls_whileUntil'),
      blok('controls_for', { FROM: 1, TO: 10, BY: 1 }), blok('controls_forEach'), blok('controls_flow_statements'),
      blok('kp_bekle', { N: 1 }),
    ]),
    kategori('❓ Mantık', '#51cf66', [
      blok('controls_if'), blok('controls_if', {}, {}, { extraState: { hasElse: true } }),
      blok('logic_compare'), blok('logic_operation'), blok('logic_negate'), blok('logic_boolean'),
    ]),
    kategori('🔢 Matematik', '#37b24d', [
      blok('math_number', {}, { NUM: 0 }), blok('math_arithmetic', { A: 1, B: 1 }),
      blok('math_random_int', { FROM: 1, TO: 10 }), blok('math_modulo', { DIVIDEND: 10, DIVISOR: 3 }),
      blok('math_single'), blok('math_round'), blok('math_number_property'),
    ]),
    kategori('💬 Yazı', '#f06595', [
      blok('text_print', { TEXT: 'Merhaba Dünya!' }), blok('text'), blok('text_join'),
      blok('kp_sor', { T: 'Adın ne?' }), blok('kp_sayi_sor', { T: 'Bir sayı yaz:' }), blok('text_length'),
    ]),
    { kind: 'sep' },
    { kind: 'category', name: '📦 Değişkenler', colour: '#ff6b6b', custom: 'VARIABLE' },
    kategori('📋 Listeler', '#fd7e14', [
      blok('lists_create_with'), blok('lists_length'), blok('lists_getIndex'), blok('lists_setIndex'),
    ]),
    { kind: 'category', name: '🧩 Fonksiyonlar', colour: '#cc5de8', custom: 'PROCEDURE' },
  ],
};

// Handed over under the same name as the export, so both ways lead to one and the same object.
sayfayaKoy('ARAC_KUTUSU', ARAC_KUTUSU);
