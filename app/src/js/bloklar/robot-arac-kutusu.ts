// The robotics palettes, in the block editor's category-toolbox form: the Pico family's, and the
// Arduino family's derived from it. Pure data.
import type * as Blockly from 'blockly';
import { sayfayaKoy } from '../motor/kuresel';
import { UNO_VARSAYILAN, CIZGI_RC_VARSAYILAN } from '../robot/kartlar';
import { ROBOT_RENK } from './robot-ortak';
import { blok, kategori, type Alanlar, type AracKutusu, type BlokOgesi, type Kategori } from './arac-kutusu';

export type { BlokOgesi, Kategori } from './arac-kutusu';
export type RobotAracKutusu = AracKutusu;

/**
 * Ties the palette's library entry to its contents: the block editor asks the callback registered
 * under this custom key for the blocks. kategoriEkle searches for the same key, so changing it in
 * one place only would send new categories to the end of the palette.
 */
export const KUTUPHANE_KATEGORISI = 'KUTUPHANE';

// A category has the colour of its blocks.
const { kontrol, isikSes, hareket, sensor, cizgi, ekranBt } = ROBOT_RENK;

/**
 * In each blok call the second argument fills value inputs such as N or T, and the third sets
 * fields such as PIN or SURUCU, so the keys must match the names in the block definitions. The
 * pins here are the Pico's. The object is not frozen after loading: kategoriEkle splices further
 * categories into it.
 */
export const ROBOT_ARAC_KUTUSU: RobotAracKutusu = {
  kind: 'categoryToolbox',
  contents: [
    kategori('🔁 Kontrol', kontrol, [
      blok('rb_basla'), blok('rb_dongu'), blok('rb_bekle', { N: 1 }), blok('rb_surekli'),
      blok('controls_repeat_ext', { TIMES: 10 }), blok('controls_if'), blok('controls_if', {}, {}, { extraState: { hasElse: true } }),
      blok('controls_whileUntil'), blok('controls_for', { FROM: 1, TO: 10, BY: 1 }), blok('controls_flow_statements'),
      blok('rb_yaz', { T: 'Merhaba!' }), blok('rb_seri_var'), blok('rb_seri_al'), blok('rb_sure'),
    ]),
    kategori('💡 Işık ve ses', isikSes, [
      blok('rb_led', {}, { PIN: 'LED' }), blok('rb_led', {}, { PIN: '15' }), blok('rb_led_parlak', { N: 50 }, { PIN: '15' }),
      blok('rb_buzzer_nota', { S: 0.3 }, { PIN: '22' }), blok('rb_buzzer_ses', { F: 440, S: 0.3 }, { PIN: '22' }),
      blok('rb_rgb_hepsi', {}, { PIN: '6' }), blok('rb_rgb_tek', { SIRA: 1 }, { PIN: '6' }),
    ]),
    kategori('🦾 Motorlar', hareket, [
      blok('rb_servo', { N: 90 }, { PIN: '15' }),
      blok('rb_motor', { N: 70 }, { SURUCU: 'l298', H: '16', A: '17', B: '18' }),
      blok('rb_motor', {}, { SURUCU: 'hizsiz', A: '17', B: '18' }),
      blok('rb_araba_kur', {}, { SURUCU: 'l298', SH: '16', S1: '17', S2: '18', GH: '21', G1: '19', G2: '20' }),
      blok('rb_araba', { N: 70 }), blok('rb_araba_sur', { SOL: 50, SAG: 50 }), blok('rb_araba_dur'),
    ]),
    kategori('📡 Sensörler', sensor, [
      blok('rb_buton', {}, { PIN: '14' }), blok('rb_analog', {}, { PIN: '26' }), blok('rb_mesafe', {}, { T: '10', E: '11' }),
      blok('rb_engel', {}, { PIN: '12' }), blok('rb_hareket', {}, { PIN: '13' }), blok('rb_dht', {}, { PIN: '14' }),
      blok('rb_kart_sicaklik'), blok('rb_harita', { D: 50, A1: 0, B1: 100, A2: 0, B2: 180 }),
    ]),
    kategori('〰️ Çizgi sensörü', cizgi, [
      blok('rb_cizgi_kur', {}, { ...CIZGI_RC_VARSAYILAN }),
      blok('rb_cizgi_kur', {}, { TUR: 'a', ADET: 3, PINLER: '26,27,28' }),
      blok('rb_cizgi_konum'), blok('rb_cizgi_var'), blok('rb_cizgi_siyah', { SIRA: 1 }), blok('rb_cizgi_deger', { SIRA: 1 }),
    ]),
    kategori('📟 Ekran ve Bluetooth', ekranBt, [
      blok('rb_lcd_kur', {}, { SDA: '0', SCL: '1' }), blok('rb_lcd_yaz', { T: 'Merhaba!', SAT: 1, SUT: 1 }), blok('rb_lcd_temizle'),
      blok('rb_bt_kur', {}, { TX: '0', RX: '1' }), blok('rb_bt_gonder', { T: 'Merhaba' }), blok('rb_bt_var'), blok('rb_bt_al'),
    ]),
    kategori('❓ Mantık', '#51cf66', [blok('logic_compare'), blok('logic_operation'), blok('logic_negate'), blok('logic_boolean')]),
    kategori('🔢 Matematik', '#37b24d', [
      blok('math_number', {}, { NUM: 0 }), blok('math_arithmetic', { A: 1, B: 1 }), blok('math_random_int', { FROM: 1, TO: 10 }),
      blok('math_round'), blok('math_single'), blok('math_modulo'),
    ]),
    kategori('💬 Yazı', '#f06595', [blok('text'), blok('text_join'), blok('text_length')]),
    { kind: 'category', name: '📚 Kütüphaneler', colour: '#868e96', custom: KUTUPHANE_KATEGORISI },
    { kind: 'sep' },
    { kind: 'category', name: '📦 Değişkenler', colour: '#ff6b6b', custom: 'VARIABLE' },
    { kind: 'category', name: '🧩 Fonksiyonlar', colour: '#cc5de8', custom: 'PROCEDURE' },
  ],
};

/**
 * Turns one Pico preset into its Arduino counterpart, or gives null for a block the Arduino
 * palette leaves out; arduinoAracKutusu filters those nulls away. Fields the Arduino defaults
 * don't mention keep their Pico values.
 */
function arduinoBlogu(oge: BlokOgesi): BlokOgesi | null {
  if (oge.type === 'rb_kart_sicaklik') return null;
  // The copy must be deep, because the Object.assign calls below write into fields, and a shared
  // fields object would change the Pico palette too. Going through JSON loses nothing here, since
  // the presets hold only plain data.
  const kopya: BlokOgesi = JSON.parse(JSON.stringify(oge));
  const alanlar = kopya.fields;
  // Without fields there is no pin to replace. The LED preset on 'LED' names the board's own light
  // instead of a numbered pin, so it stays, while the second LED preset, on '15', goes on to the
  // lookup.
  if (!alanlar || alanlar.PIN === 'LED') return kopya;
  // A line-sensor preset of kind 'rc' keeps its pins. The one of kind 'a' with '26,27,28' goes on
  // to the lookup.
  if (kopya.type === 'rb_cizgi_kur' && alanlar.TUR === 'rc') return kopya;
  // UNO_VARSAYILAN is keyed by block type alone and can't tell the two motor presets apart. The
  // one without a speed pin therefore gets its direction pins here, going from 17 and 18 to 7 and
  // 8, and must be tested before the lookup.
  if (kopya.type === 'rb_motor' && alanlar.SURUCU === 'hizsiz') Object.assign(alanlar, { A: '7', B: '8' });
  else if (UNO_VARSAYILAN[kopya.type]) Object.assign(alanlar, UNO_VARSAYILAN[kopya.type]);
  return kopya;
}

/** The Arduino palette: the Pico one without the chip thermometer, with the Arduino default pins. */
export function arduinoAracKutusu(pico: RobotAracKutusu): RobotAracKutusu {
  // Only categories with a fixed block list go through arduinoBlogu. Separators and categories
  // filled through a custom key have no contents and are copied whole. The order stays the same,
  // and no block object is shared with the Pico palette.
  return {
    kind: 'categoryToolbox',
    contents: pico.contents.map((oge) =>
      oge.kind === 'category' && oge.contents
        ? { ...oge, contents: oge.contents.map(arduinoBlogu).filter((b): b is BlokOgesi => !!b) }
        : JSON.parse(JSON.stringify(oge)),
    ),
  };
}

/**
 * Derived once, while this module loads. A category added to the Pico palette afterwards does not
 * appear here, so it has to be added to both.
 */
export const ROBOT_ARAC_KUTUSU_ARDUINO: RobotAracKutusu = arduinoAracKutusu(ROBOT_ARAC_KUTUSU);

/** The extra parts' category with the presets of one board family. */
export function ekParcaKategorisi(arduino: boolean): Kategori {
  // Picks the fields of the wanted family: for the analog sensor, PIN is 'A3' when arduino is true
  // and '28' otherwise. Input values such as N: 1234 are the same for both families and stay
  // outside it.
  const p = (pico: Alanlar, uno: Alanlar): Alanlar => (arduino ? uno : pico);
  return kategori('🧪 Daha fazla parça', '#e8590c', [
    blok('rb_role', {}, p({ PIN: '9', ISLEM: 'ac' }, { PIN: '7', ISLEM: 'ac' })),
    blok('rb_joystick', {}, p({ X: '26', Y: '27', SW: '15' }, { X: 'A0', Y: 'A1', SW: '2' })),
    blok('rb_analog2', {}, p({ PIN: '28' }, { PIN: 'A3' })),
    blok('rb_ds18b20', {}, p({ PIN: '3' }, { PIN: '4' })),
    blok('rb_oled_kur', {}, p({ SDA: '4', SCL: '5' }, { SDA: 'A4', SCL: 'A5' })),
    blok('rb_oled_yaz', { T: 'Merhaba!', SAT: 1, SUT: 1 }),
    blok('rb_oled_temizle'),
    blok('rb_tm1637', { N: 1234 }, p({ CLK: '6', DIO: '7' }, { CLK: '2', DIO: '3' })),
    blok('rb_adim', { N: 1 }, p({ I1: '18', I2: '19', I3: '20', I4: '21' }, { I1: '8', I2: '9', I3: '10', I4: '11' })),
  ]);
}

/** Puts a category just before the library category, or at the end when there is none. */
export function kategoriEkle(kutu: RobotAracKutusu, yeni: Kategori): void {
  // Gives -1 when the palette has no library category, which the next line turns into the end of
  // the list.
  const yer = kutu.contents.findIndex((o) => o.kind === 'category' && o.custom === KUTUPHANE_KATEGORISI);
  // Changes the palette in place, so everyone holding the same object sees the new category, and a
  // second call with the same one lists it twice. In the Pico palette as defined above, the
  // library entry is at index 9: the first added category takes 9 and the library moves to 10.
  kutu.contents.splice(yer < 0 ? kutu.contents.length : yer, 0, yeni);
}


/** What the library category shows until the library window fills it. */
export const BOS_KUTUPHANE: Blockly.utils.toolbox.FlyoutItemInfoArray = [{ kind: 'label', text: 'Henüz kütüphane eklenmedi.' }];

export type KategoriDoldurucu = (ws: Blockly.WorkspaceSvg) => Blockly.utils.toolbox.FlyoutItemInfoArray;
/**
 * One filler for the whole module, shared by all workspaces; null means the placeholder label is
 * shown.
 */
let kutuphaneDoldurucu: KategoriDoldurucu | null = null;

/** The library window's filler for the library category; it builds the contents each time it opens. */
export function kutuphaneDoldurucusuAyarla(doldurucu: KategoriDoldurucu | null): void {
  kutuphaneDoldurucu = doldurucu;
}

/**
 * Looks the filler up on each call instead of once, so a filler set later takes effect the next
 * time the contents are asked for. The placeholder also appears when the filler itself gives null
 * or undefined, but an empty array is passed on and shows an empty category.
 */
export function kutuphaneKategorisi(ws: Blockly.WorkspaceSvg): Blockly.utils.toolbox.FlyoutItemInfoArray {
  return kutuphaneDoldurucu?.(ws) ?? BOS_KUTUPHANE;
}

sayfayaKoy('ROBOT_ARAC_KUTUSU', ROBOT_ARAC_KUTUSU);
sayfayaKoy('ROBOT_ARAC_KUTUSU_ARDUINO', ROBOT_ARAC_KUTUSU_ARDUINO);
