// Light and sound: LEDs, a passive buzzer and WS2812 RGB strips.
import * as Blockly from 'blockly';
import { ROBOT_RENK, komut, sayi, secim, tamSayi, genelPin, ledPini, type BlokTanimi, type Secenekler } from './robot-ortak';

const { isikSes } = ROBOT_RENK;

export const NOTALAR = ['do', 're', 'mi', 'fa', 'sol', 'la', 'si', 'do2', 're2', 'mi2', 'fa2', 'sol2', 'la2'];
/**
 * Pairs of label and stored value, such as '🎵 do' and 'do'; the icon never gets into the stored
 * value.
 */
export const NOTA_SECENEKLERI: Secenekler = NOTALAR.map((n) => [`🎵 ${n}`, n]);

export const SERIT_RENKLERI: Secenekler = [
  ['🔴 kırmızı', 'kırmızı'], ['🟢 yeşil', 'yeşil'], ['🔵 mavi', 'mavi'], ['🟡 sarı', 'sarı'], ['🟠 turuncu', 'turuncu'],
  ['🟣 mor', 'mor'], ['🌸 pembe', 'pembe'], ['⚪ beyaz', 'beyaz'], ['💠 camgöbeği', 'camgöbeği'], ['⭕ kapalı', 'kapalı'],
];

/**
 * The label may be reworded freely, but the second item is what saved projects hold: 'söndür' is
 * stored as 'sondur'.
 */
export const LED_ISLEMLERI: Secenekler = [['yak', 'yak'], ['söndür', 'sondur'], ['değiştir', 'degistir']];

// The block editor would lift the notes' shared "🎵" out of the menu; a computed list keeps each label whole.
Blockly.Extensions.register('rb_nota_etiketi', function (this: Blockly.Block) {
  // Extensions run after the definition's fields are built, so NOTA already exists here.
  (this.getField('NOTA') as Blockly.FieldDropdown | null)?.setOptions(() => NOTA_SECENEKLERI);
});

/**
 * Shared by both strip blocks so that their limits stay equal. The field rounds to whole numbers
 * and clamps: 500 becomes 300.
 */
const adet = () => tamSayi('ADET', 8, 1, 300);

/**
 * The palette presets set no ADET, so strips start with 8 LEDs. SIRA is a value input, so the
 * limits of ADET do not apply to it.
 */
export const ISIK_SES_TANIMLARI: BlokTanimi[] = [
  komut('rb_led', isikSes, '💡 LED %1 %2', [ledPini('PIN'), secim('ISLEM', LED_ISLEMLERI)]),
  // "%%" is the label's own percent sign.
  komut('rb_led_parlak', isikSes, '💡 LED %1 parlaklığı %% %2', [ledPini('PIN'), sayi('N')]),
  komut('rb_buzzer_nota', isikSes, '🔊 buzzer %1 %2 notası %3 saniye', [genelPin('PIN'), secim('NOTA', NOTA_SECENEKLERI), sayi('S')], { extensions: ['rb_nota_etiketi'] }),
  komut('rb_buzzer_ses', isikSes, '🔊 buzzer %1 %2 Hz ses %3 saniye', [genelPin('PIN'), sayi('F'), sayi('S')]),
  komut('rb_rgb_hepsi', isikSes, '🌈 RGB şerit %1 (%2 LED) hepsi %3', [genelPin('PIN'), adet(), secim('RENK', SERIT_RENKLERI)]),
  komut('rb_rgb_tek', isikSes, '🌈 RGB şerit %1 (%2 LED) %3. LED %4', [genelPin('PIN'), adet(), sayi('SIRA'), secim('RENK', SERIT_RENKLERI)]),
];
