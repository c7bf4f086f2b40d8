// The animation area's palette, in the block editor's category-toolbox form. Pure data.
import { blok, kategori, type AracKutusu } from './arac-kutusu';
import { ANIM_RENKLERI } from './animasyon-tanimlar';

/**
 * Read once, when the module loads. Six categories take their colour from this table, with surekli
 * colouring the whole Kontrol group; Mantık, Matematik, Yazı and Değişkenler carry literal hex
 * colours below, so a change to the table does not reach them.
 */
const { olaylar, hareket, gorunum, algilama, ses, surekli } = ANIM_RENKLERI;

/**
 * Order here is the order on screen. The second argument of blok is keyed by the block's input
 * names and the third by its field names: math_random_int gets FROM 1 and TO 10 as inputs, while
 * math_number holds its NUM 0 as a field, hence the empty object before it. A key must match the
 * block's definition exactly. controls_if is listed twice on purpose: hasElse in the extra state
 * gives the second one its else branch. Değişkenler has no contents because Blockly itself fills a
 * category whose custom is VARIABLE, from the workspace's variables.
 */
export const ANIM_ARAC_KUTUSU: AracKutusu = {
  kind: 'categoryToolbox',
  contents: [
    kategori('🚩 Olaylar', olaylar, [
      blok('an_bayrak'), blok('an_tus'), blok('an_tiklaninca'), blok('an_mesaj_alininca'),
      blok('an_mesaj_gonder'), blok('an_mesaj_gonder_bekle'),
    ]),
    kategori('🐺 Hareket', hareket, [
      blok('an_adim', { N: 10 }), blok('an_saga', { N: 15 }), blok('an_sola', { N: 15 }), blok('an_git', { X: 0, Y: 0 }),
      blok('an_suzul', { S: 1, X: 100, Y: 0 }), blok('an_yon', { N: 0 }), blok('an_x_degistir', { N: 10 }),
      blok('an_y_degistir', { N: 10 }), blok('an_kenarda_sek'), blok('an_fareye_don'), blok('an_x'), blok('an_y'),
    ]),
    kategori('🎨 Görünüm', gorunum, [
      blok('an_soyle_sure', { T: 'Merhaba!', S: 2 }), blok('an_soyle', { T: 'Merhaba!' }), blok('an_dusun_sure', { T: 'Hmm...', S: 2 }),
      blok('an_kostum'), blok('an_sonraki_kostum'), blok('an_buyukluk', { N: 100 }), blok('an_buyukluk_degistir', { N: 10 }),
      blok('an_gizle'), blok('an_goster'), blok('an_one_gel'), blok('an_dekor'),
    ]),
    kategori('🔊 Ses', ses, [blok('an_ses_cal'), blok('an_ses_cal_bekle'), blok('an_sesleri_durdur'), blok('an_ses_duzeyi', { N: 100 })]),
    kategori('🔁 Kontrol', surekli, [
      blok('kp_bekle', { N: 1 }), blok('controls_repeat_ext', { TIMES: 10 }), blok('an_surekli'), blok('controls_flow_statements'),
      blok('controls_if'), blok('controls_if', {}, {}, { extraState: { hasElse: true } }), blok('controls_whileUntil'),
    ]),
    kategori('👀 Algılama', algilama, [
      blok('an_dokunuyor'), blok('an_kenara_degiyor'), blok('an_tus_basili'), blok('an_uzaklik'), blok('an_fare_x'),
      blok('an_fare_y'), blok('an_fare_basili'), blok('an_zamanlayici'), blok('an_zamanlayici_sifirla'),
    ]),
    kategori('❓ Mantık', '#51cf66', [blok('logic_compare'), blok('logic_operation'), blok('logic_negate'), blok('logic_boolean')]),
    kategori('🔢 Matematik', '#37b24d', [
      blok('math_number', {}, { NUM: 0 }), blok('math_arithmetic', { A: 1, B: 1 }), blok('math_random_int', { FROM: 1, TO: 10 }),
    ]),
    kategori('💬 Yazı', '#f06595', [blok('text'), blok('text_join'), blok('text_print', { TEXT: 'Merhaba!' })]),
    { kind: 'sep' },
    { kind: 'category', name: '📦 Değişkenler', colour: '#ff6b6b', custom: 'VARIABLE' },
  ],
};
