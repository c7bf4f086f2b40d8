// Robotics blocks as an Arduino sketch: every block's C++, the sketch's shape, names and binding,
// and at the end every sketch made here compiled for the Uno by the real avr-gcc.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import '../app/src/js/bloklar/robot';
import { robotKartiAyarla } from '../app/src/js/robot/kartlar';
import { yetimleriKapat } from '../app/src/js/bloklar/robot-baslangic';
import { kodUret, seridenArduinoKodu, BASLIK_SATIRI } from '../app/src/js/uretici/arduino-cpp';
import { seri, basla, dongu, blok, yaz, ic, sayi, yazi, zincir, type Durum } from './fixtures/robot/bloklar';
import { geciciTemizle, hizmetKur } from './yardimci/arduino';

// The generator reads the selected board, so the Uno is chosen once before the tests run. The
// tables below are built earlier, while the tests are collected, but they hold just block data and
// generate nothing yet.
beforeAll(() => robotKartiAyarla('uno'));
afterAll(() => {
  robotKartiAyarla('pico');
  geciciTemizle();
});

/**
 * Filled by uret as the tests run and compiled by the last test of the file. That test therefore
 * depends on running after the others, in the same run.
 */
const taslaklar: string[] = [];
/**
 * Generates a sketch and records it for the compile test. A sketch that should also be proven to
 * compile has to be made through this function. The second argument lists the workspace's
 * variables, which blocks refer to by id, so a variable used in a block must be named there.
 */
function uret(ustler: Durum[], degiskenler: string[] = []): string {
  const metin = seridenArduinoKodu(seri(ustler, degiskenler));
  taslaklar.push(metin);
  return metin;
}

/** The sketch's parts: includes, the lines before setup(), setup's lines and loop's lines. */
function parcalar(metin: string) {
  const s = metin.split('\n');
  // Returns the lines between a function's header and the first line that is exactly a closing
  // brace. Inner blocks close with an indented brace, which does not match, so nested code stays
  // in the result. An empty function gives an empty list.
  const govde = (bas: string) => {
    const i = s.indexOf(bas);
    return s.slice(i + 1, s.indexOf('}', i));
  };
  const kurulum = s.indexOf('void setup() {');
  // Starts at 1 to leave out the heading line.
  const ust = s.slice(1, kurulum);
  // The quoted include of the project's own header falls into neither list, because one filter
  // wants an angle bracket and the other drops any include. Function definitions, when a sketch
  // has them, would land in tanimlar. The first line of setup is cut off because it is the
  // Serial.begin call shared by the sketches, so the tables need not repeat it.
  return {
    ekler: ust.filter((x) => x.startsWith('#include <')),
    tanimlar: ust.filter((x) => x && !x.startsWith('#include')),
    setup: govde('void setup() {').slice(1),
    loop: govde('void loop() {'),
  };
}

// Rows that leave out inputs or fields pin down the defaults, such as a wait of 1 second, a
// brightness of 50, a servo angle of 90 and a motor speed of 70. Positions count from 1 in the
// blocks and from 0 in C++, which is why lamp 3 becomes (3) - 1. The motor kind decides the
// constructor: with a speed pin it is Motor(5, 7, 8), without one the first argument is -1 and a
// fourth number tells the two kinds apart. The kind without speed control runs at 100 whatever
// speed the block holds.
describe('the C++ of each robot block', () => {
  // [statement in the start block, [definitions], [set-up lines], [includes], body line]
  const KOMUTLAR: [Durum, string[], string[], string[], string][] = [
    [blok('rb_bekle', {}, { N: sayi(2) }), [], [], [], 'bekle(2);'],
    [blok('rb_bekle'), [], [], [], 'bekle(1);'],
    [blok('rb_yaz', {}, { T: yazi('Merhaba!') }), [], [], [], 'Serial.println(lumoS("Merhaba!"));'],
    [blok('rb_yaz'), [], [], [], 'Serial.println(lumoS(""));'],
    [blok('rb_led', { PIN: '10', ISLEM: 'yak' }), ['Led led10(10);'], ['pinMode(10, OUTPUT); // LED çıkış'], [], 'led10.yak();'],
    [blok('rb_led', { PIN: 'LED', ISLEM: 'sondur' }), ['Led ledKart(LED_BUILTIN);'], ['pinMode(LED_BUILTIN, OUTPUT); // LED çıkış'], [], 'ledKart.sondur();'],
    [blok('rb_led', { PIN: 'A3', ISLEM: 'degistir' }), ['Led ledA3(A3);'], ['pinMode(A3, OUTPUT); // LED çıkış'], [], 'ledA3.degistir();'],
    [blok('rb_led_parlak', { PIN: '10' }, { N: sayi(30) }), ['Led led10(10);'], ['pinMode(10, OUTPUT); // LED çıkış'], [], 'led10.parlaklik(30);'],
    [blok('rb_led_parlak', { PIN: '10' }), ['Led led10(10);'], ['pinMode(10, OUTPUT); // LED çıkış'], [], 'led10.parlaklik(50);'],
    [blok('rb_buzzer_nota', { PIN: '4', NOTA: 'sol2' }, { S: sayi(0.5) }), ['Buzzer buzzer4(4);'], ['pinMode(4, OUTPUT); // buzzer çıkış'], [], 'buzzer4.nota("sol2", 0.5);'],
    [blok('rb_buzzer_nota', { PIN: '4' }), ['Buzzer buzzer4(4);'], ['pinMode(4, OUTPUT); // buzzer çıkış'], [], 'buzzer4.nota("do", 0.3);'],
    [blok('rb_buzzer_ses', { PIN: '4' }, { F: sayi(880), S: sayi(1) }), ['Buzzer buzzer4(4);'], ['pinMode(4, OUTPUT); // buzzer çıkış'], [], 'buzzer4.cal(880, 1);'],
    [blok('rb_buzzer_ses', { PIN: '4' }), ['Buzzer buzzer4(4);'], ['pinMode(4, OUTPUT); // buzzer çıkış'], [], 'buzzer4.cal(440, 0.3);'],
    [blok('rb_rgb_hepsi', { PIN: '6', ADET: 12, RENK: 'mavi' }), ['Adafruit_NeoPixel serit6(12, 6, NEO_GRB + NEO_KHZ800);'],
      ['serit6.begin(); serit6.setBrightness(80); serit6.show();'], ['#include <Adafruit_NeoPixel.h>'], 'serit6.fill(lumoRenk("mavi")); serit6.show();'],
    [blok('rb_rgb_tek', { PIN: '6', RENK: 'camgöbeği' }, { SIRA: sayi(3) }), ['Adafruit_NeoPixel serit6(8, 6, NEO_GRB + NEO_KHZ800);'],
      ['serit6.begin(); serit6.setBrightness(80); serit6.show();'], ['#include <Adafruit_NeoPixel.h>'], 'serit6.setPixelColor((3) - 1, lumoRenk("camgöbeği")); serit6.show();'],
    [blok('rb_rgb_tek', { PIN: '6' }), ['Adafruit_NeoPixel serit6(8, 6, NEO_GRB + NEO_KHZ800);'],
      ['serit6.begin(); serit6.setBrightness(80); serit6.show();'], ['#include <Adafruit_NeoPixel.h>'], 'serit6.setPixelColor((1) - 1, lumoRenk("kırmızı")); serit6.show();'],
    [blok('rb_servo', { PIN: '9' }, { N: sayi(45) }), ['Servo servo9;'], ['servo9.attach(9);'], ['#include <Servo.h>'], 'servo9.write(constrain((int)(45), 0, 180));'],
    [blok('rb_servo', { PIN: '9' }), ['Servo servo9;'], ['servo9.attach(9);'], ['#include <Servo.h>'], 'servo9.write(constrain((int)(90), 0, 180));'],
    [blok('rb_motor', { SURUCU: 'l298', H: '5', A: '7', B: '8', YON: 'ileri' }, { N: sayi(60) }), ['Motor motor5 = Motor(5, 7, 8);'],
      ['pinMode(5, OUTPUT); // motor hız (PWM)', 'pinMode(7, OUTPUT); // motor yön', 'pinMode(8, OUTPUT); // motor yön'], [], 'motor5.ileri(60);'],
    [blok('rb_motor', { SURUCU: 'tb6612', H: '6', A: '2', B: '4', YON: 'geri' }), ['Motor motor6 = Motor(6, 2, 4);'],
      ['pinMode(6, OUTPUT); // motor hız (PWM)', 'pinMode(2, OUTPUT); // motor yön', 'pinMode(4, OUTPUT); // motor yön'], [], 'motor6.geri(70);'],
    [blok('rb_motor', { SURUCU: 'iki', A: '9', B: '10', YON: 'ileri' }, { N: sayi(40) }), ['Motor motor9 = Motor(-1, 9, 10, 1);'],
      ['pinMode(9, OUTPUT); // motor yön', 'pinMode(10, OUTPUT); // motor yön'], [], 'motor9.ileri(40);'],
    [blok('rb_motor', { SURUCU: 'hizsiz', A: '7', B: '8', YON: 'geri' }, { N: sayi(40) }), ['Motor motor7 = Motor(-1, 7, 8, 2);'],
      ['pinMode(7, OUTPUT); // motor yön', 'pinMode(8, OUTPUT); // motor yön'], [], 'motor7.geri(100);'],
    [blok('rb_motor', { H: '5', A: '7', B: '8', YON: 'dur' }), ['Motor motor5 = Motor(5, 7, 8);'],
      ['pinMode(5, OUTPUT); // motor hız (PWM)', 'pinMode(7, OUTPUT); // motor yön', 'pinMode(8, OUTPUT); // motor yön'], [], 'motor5.dur();'],
    ...([
      [blok('rb_araba', { YON: 'sola' }, { N: sayi(60) }), 'araba.sola(60);'],
      [blok('rb_araba', { YON: 'saga' }), 'araba.saga(70);'],
      [blok('rb_araba_sur', {}, { SOL: sayi(-50), SAG: sayi(50) }), 'araba.sur(-50, 50);'],
      [blok('rb_araba_sur'), 'araba.sur(0, 0);'],
      [blok('rb_araba_dur'), 'araba.dur();'],
    ] as [Durum, string][]).map(([b, satir]): [Durum, string[], string[], string[], string] => [b, ['Araba araba(Motor(5, 7, 8), Motor(6, 9, 10));'], [
      'pinMode(5, OUTPUT); // motor hız (PWM)', 'pinMode(7, OUTPUT); // motor yön', 'pinMode(8, OUTPUT); // motor yön',
      'pinMode(6, OUTPUT); // motor hız (PWM)', 'pinMode(9, OUTPUT); // motor yön', 'pinMode(10, OUTPUT); // motor yön', 'araba.dur();',
    ], [], satir]),
    [blok('rb_lcd_yaz', {}, { T: yazi('Selam'), SAT: sayi(2), SUT: sayi(5) }), ['LiquidCrystal_I2C *lcd;'],
      ['lcd = new LiquidCrystal_I2C(lumoLcdAdres(), 16, 2); lcd->init(); lcd->backlight();'], ['#include <Wire.h>', '#include <LiquidCrystal_I2C.h>'],
      'lcd->setCursor((5) - 1, (2) - 1); lcd->print(lumoDuzHarf(lumoS("Selam")));'],
    [blok('rb_lcd_temizle'), ['LiquidCrystal_I2C *lcd;'],
      ['lcd = new LiquidCrystal_I2C(lumoLcdAdres(), 16, 2); lcd->init(); lcd->backlight();'], ['#include <Wire.h>', '#include <LiquidCrystal_I2C.h>'], 'lcd->clear();'],
    [blok('rb_bt_gonder', {}, { T: yazi('Merhaba') }), ['SoftwareSerial bt(2, 3);'], ['bt.begin(9600);'], ['#include <SoftwareSerial.h>'], 'bt.println(lumoS("Merhaba"));'],
  ];

  // The whole sketch is compared, not just the expected line, so an extra definition, a stray
  // include or code leaking into loop() fails the row too. Set-up lines must come before the
  // block's own statement, because the statement uses an object that they prepare.
  it.each(KOMUTLAR)('%j', (b, tanimlar, kurulum, ekler, satir) => {
    const p = parcalar(uret([basla(b), dongu()]));
    expect(p).toEqual({ ekler, tanimlar, setup: [...kurulum.map((s) => `  ${s}`), `  ${satir}`], loop: [] });
  });

  // [value block, [definitions], [set-up lines], [includes], expression as printed]
  const DEGERLER: [Durum, string[], string[], string[], string][] = [
    [blok('rb_sure'), [], [], [], 'millis()'],
    [blok('rb_harita', {}, { D: sayi(50), A1: sayi(0), B1: sayi(100), A2: sayi(0), B2: sayi(180) }), [], [], [], 'harita(50, 0, 100, 0, 180)'],
    [blok('rb_harita'), [], [], [], 'harita(0, 0, 0, 0, 0)'],
    [blok('rb_seri_var'), [], [], [], 'Serial.available() > 0'],
    [blok('rb_seri_al'), [], [], [], 'lumoSatirAl(Serial)'],
    [blok('rb_kart_sicaklik'), [], [], [], '0 /* Arduino Uno/Nano kartında sıcaklık sensörü yok */'],
    [blok('rb_buton', { PIN: '2' }), ['Buton buton2(2);'], ['pinMode(2, INPUT_PULLUP); // buton giriş (iç direnç açık)'], [], 'buton2.basili_mi()'],
    [blok('rb_analog', { TUR: 'Potansiyometre', PIN: 'A0' }), ['Potansiyometre potA0(A0);'], ['// A0: analog giriş, pinMode gerekmez'], [], 'potA0.oku()'],
    [blok('rb_analog', { TUR: 'IsikSensoru', PIN: 'A1' }), ['IsikSensoru isikA1(A1);'], ['// A1: analog giriş, pinMode gerekmez'], [], 'isikA1.oku()'],
    [blok('rb_analog', { TUR: 'Analog', PIN: 'A2' }), ['Analog analogA2(A2);'], ['// A2: analog giriş, pinMode gerekmez'], [], 'analogA2.oku()'],
    [blok('rb_mesafe', { T: '12', E: '11' }), ['MesafeSensoru mesafe12(12, 11);'], ['pinMode(12, OUTPUT); // TRIG çıkış', 'pinMode(11, INPUT); // ECHO giriş'], [], 'mesafe12.olc()'],
    [blok('rb_engel', { PIN: 'A1' }), ['EngelSensoru engelA1(A1);'], ['pinMode(A1, INPUT); // IR engel sensörü giriş'], [], 'engelA1.engel_var_mi()'],
    [blok('rb_hareket', { PIN: '3' }), ['HareketSensoru pir3(3);'], ['pinMode(3, INPUT); // PIR giriş'], [], 'pir3.hareket_var_mi()'],
    [blok('rb_dht', { PIN: 'A2', OLCU: 'sicaklik' }), ['DHT dhtA2(A2, DHT11);'], ['dhtA2.begin();'], ['#include <DHT.h>'], 'dhtA2.readTemperature()'],
    [blok('rb_dht', { PIN: 'A2', OLCU: 'nem' }), ['DHT dhtA2(A2, DHT11);'], ['dhtA2.begin();'], ['#include <DHT.h>'], 'dhtA2.readHumidity()'],
    ...([
      [blok('rb_cizgi_konum'), 'cizgi.konum()'],
      [blok('rb_cizgi_var'), 'cizgi.cizgi_var_mi()'],
      [blok('rb_cizgi_siyah', {}, { SIRA: sayi(2) }), 'cizgi.siyah_mi((2) - 1)'],
      [blok('rb_cizgi_deger'), 'cizgi.deger((1) - 1)'],
    ] as [Durum, string][]).map(([b, ifade]): [Durum, string[], string[], string[], string] => [b,
      ['const uint8_t cizgiPin[] = {A1, A2, A3};', 'CizgiSensoru cizgi(cizgiPin, 3, true);'], ['cizgi.basla();'], [], ifade]),
    [blok('rb_bt_var'), ['SoftwareSerial bt(2, 3);'], ['bt.begin(9600);'], ['#include <SoftwareSerial.h>'], 'bt.available() > 0'],
    [blok('rb_bt_al'), ['SoftwareSerial bt(2, 3);'], ['bt.begin(9600);'], ['#include <SoftwareSerial.h>'], 'lumoSatirAl(bt)'],
  ];

  // A value cannot stand alone in a stack, so it is put inside a print block and the expression is
  // checked within lumoS(...). There is no forever block here, and loop() must still be present
  // and empty.
  it.each(DEGERLER)('%j', (b, tanimlar, kurulum, ekler, ifade) => {
    const p = parcalar(uret([basla(yaz(b))]));
    expect(p).toEqual({ ekler, tanimlar, setup: [...kurulum.map((s) => `  ${s}`), `  Serial.println(lumoS(${ifade}));`], loop: [] });
  });

  it('set-up blocks give no statement, define their object and replace the default one', () => {
    // The drive block stands before the block that sets the car up, which shows that the set-up
    // counts wherever it is placed in the stack. The pin list of the line sensor mixes a
    // lower-case name, a plain number and an unreadable entry on purpose.
    const p = parcalar(uret([basla(
      blok('rb_araba', { YON: 'ileri' }),
      blok('rb_araba_kur', { SURUCU: 'iki', SH: '5', S1: '3', S2: '5', GH: '6', G1: '6', G2: '9' }),
      blok('rb_cizgi_kur', { TUR: 'a', ADET: 3, PINLER: 'a0, 7, x9' }),
      blok('rb_lcd_kur', { SDA: 'A4', SCL: 'A5', BOYUT: '4,20' }),
      blok('rb_bt_kur', { TX: '3', RX: '2' }),
    )]));
    // The two-pin driver has no speed pin, so the fields SH and GH are ignored and both motors
    // start with -1. The list 'a0, 7, x9' yields A0 and 7, and the count passed to the sensor is
    // 2, taken from the pins that were read rather than from the 3 in the block.
    expect(p.tanimlar).toEqual([
      'Araba araba(Motor(-1, 3, 5, 1), Motor(-1, 6, 9, 1));',
      'const uint8_t cizgiPin[] = {A0, 7};', 'CizgiSensoru cizgi(cizgiPin, 2, true);',
      // Set up again on its own turn, the display moves to the end of the objects.
      'SoftwareSerial bt(2, 3);',
      'LiquidCrystal_I2C *lcd;',
    ]);
    // Set-up lines are gathered ahead of the statements, so the car is driven last although its
    // block came first. They follow the order of the object definitions, which puts the display
    // after the Bluetooth line. Size '4,20' is rows first in the block and is passed as 20, 4.
    expect(p.setup).toEqual([
      '  pinMode(3, OUTPUT); // motor yön', '  pinMode(5, OUTPUT); // motor yön', '  pinMode(6, OUTPUT); // motor yön', '  pinMode(9, OUTPUT); // motor yön',
      '  araba.dur();', '  cizgi.basla();', '  bt.begin(9600);', '  lcd = new LiquidCrystal_I2C(lumoLcdAdres(), 20, 4); lcd->init(); lcd->backlight();',
      '  araba.ileri(70);',
    ]);
  });

  it.each([
    ['digital kind, digits only', 'rc', '2,3,4,5,6,7,8,9', 'const uint8_t cizgiPin[] = {2, 3, 4, 5, 6, 7, 8, 9};\nCizgiSensoru cizgi(cizgiPin, 8, false);'],
    ['nothing readable falls back to A1–A3', 'a', 'x, y', 'const uint8_t cizgiPin[] = {A1, A2, A3};\nCizgiSensoru cizgi(cizgiPin, 3, true);'],
    ['A8 is no pin, a7 is', 'a', 'A8 a7;A6', 'const uint8_t cizgiPin[] = {A7, A6};\nCizgiSensoru cizgi(cizgiPin, 2, true);'],
  ])('line sensor: %s', (_ad, tur, pinler, tanim) => {
    // Both definition lines are matched as one text, so the pin array must stand directly before
    // the sensor object that refers to it. The block's count stays at 3 in these cases, yet eight
    // readable pins give 8 and two give 2. Spaces, commas and semicolons all separate pins.
    expect(uret([basla(blok('rb_cizgi_kur', { TUR: tur, ADET: 3, PINLER: pinler }), yaz(blok('rb_cizgi_konum')))])).toContain(`${tanim}\n`);
  });
});

describe('the standard blocks', () => {
  // Gives a bare number block that has to be wrapped with ic before it fits an input, whereas sayi
  // goes into an input directly.
  const n = (v: number) => blok('math_number', { NUM: v });
  const islem = (op: string, a: Durum, b: Durum) => blok('math_arithmetic', { OP: op }, { A: ic(a), B: ic(b) });
  const kars = (op: string, a: Durum, b: Durum) => blok('logic_compare', { OP: op }, { A: ic(a), B: ic(b) });
  const mantik = (op: string, a: Durum, b: Durum) => blok('logic_operation', { OP: op }, { A: ic(a), B: ic(b) });
  const dogru = blok('logic_boolean', { BOOL: 'TRUE' });
  // Refers to a variable by id. The same text must be in the list given to uret, as 'x' is in the
  // table below.
  const v = (ad: string) => blok('variables_get', { VAR: { id: ad } });

  // [value, expression]
  it.each([
    [islem('ADD', islem('ADD', n(1), n(2)), n(3)), '(1 + 2) + 3'],
    [islem('MINUS', n(1), islem('MINUS', n(2), n(3))), '1 - (2 - 3)'],
    [islem('MULTIPLY', islem('ADD', n(1), n(2)), n(3)), '(1 + 2) * 3'],
    [islem('ADD', islem('MULTIPLY', n(1), n(2)), n(-3)), '1 * 2 + -3'],
    [islem('MULTIPLY', n(-1), n(2)), '-1 * 2'],
    [blok('math_single', { OP: 'NEG' }, { NUM: ic(n(-1)) }), '-(-1)'],
    [islem('DIVIDE', islem('ADD', n(1), n(2)), n(4)), '(float)(1 + 2) / (4)'],
    [islem('POWER', n(2), n(8)), 'pow(2, 8)'],
    [blok('math_arithmetic', { OP: 'ADD' }), '0 + 0'],
    [kars('LT', islem('ADD', n(1), n(2)), n(3)), '1 + 2 < 3'],
    [kars('EQ', kars('LT', n(1), n(2)), dogru), '1 < 2 == true'],
    [kars('LT', kars('EQ', n(1), n(2)), dogru), '(1 == 2) < true'],
    [kars('NEQ', n(1), n(2)), '1 != 2'],
    [kars('GTE', n(1), n(2)), '1 >= 2'],
    [blok('logic_compare', { OP: 'LTE' }), '0 <= 0'],
    [mantik('AND', mantik('OR', dogru, dogru), kars('GT', n(1), n(0))), '(true || true) && 1 > 0'],
    [blok('logic_operation', { OP: 'OR' }), 'false || false'],
    [blok('logic_negate', {}, { BOOL: ic(kars('EQ', n(1), n(1))) }), '!(1 == 1)'],
    [blok('logic_negate'), '!true'],
    [blok('logic_boolean', { BOOL: 'FALSE' }), 'false'],
    [blok('math_random_int', {}, { FROM: ic(n(1)), TO: ic(n(6)) }), 'random(1, (6) + 1)'],
    [blok('math_round', { OP: 'ROUNDUP' }, { NUM: ic(n(2.5)) }), 'ceil(2.5)'],
    [blok('math_round', { OP: 'ROUNDDOWN' }, { NUM: ic(n(2.5)) }), 'floor(2.5)'],
    [blok('math_round', { OP: 'ROUND' }, { NUM: ic(n(2.5)) }), 'round(2.5)'],
    ...[['ROOT', 'sqrt(9)'], ['ABS', 'fabs(9)'], ['NEG', '-(9)'], ['LN', 'log(9)'], ['LOG10', 'log10(9)'], ['EXP', 'exp(9)'], ['POW10', 'pow(10, 9)']]
      .map(([op, ifade]) => [blok('math_single', { OP: op }, { NUM: ic(n(9)) }), ifade] as [Durum, string]),
    [blok('math_modulo', {}, { DIVIDEND: ic(n(7)) }), 'fmod(7, 1)'],
    [blok('text', { TEXT: 'a "b" \\ c\nd' }), '"a \\"b\\" \\\\ c\\nd"'],
    [blok('text_join', {}, { ADD0: ic(blok('text', { TEXT: 'x=' })), ADD1: ic(v('x')) }), 'lumoS("x=") + lumoS(v_x)'],
    [{ ...blok('text_join'), extraState: { itemCount: 0 } }, 'String("")'],
    [blok('text_length', {}, { VALUE: ic(blok('text', { TEXT: 'abc' })) }), 'lumoS("abc").length()'],
    [blok('text_length', {}, { VALUE: ic(blok('text_join', {}, { ADD0: ic(n(1)), ADD1: ic(n(2)) })) }), 'lumoS(lumoS(1) + lumoS(2)).length()'],
  ] as [Durum, string][])('%j', (deger, ifade) => {
    // The last set-up line is the print statement, whatever the value needed before it. The
    // expressions must keep the tree of the blocks: 1 - (2 - 3) is 2, while without parentheses it
    // would be -4. The cast in a division matters because 3 / 4 on whole numbers is 0 in C++ and
    // the block means 0.75. The upper limit of random is excluded on Arduino, so a die needs (6) +
    // 1. A negated negative is written -(-1), since two joined minus signs would be a decrement.
    expect(parcalar(uret([basla(yaz(deger))], ['x'])).setup.at(-1)).toBe(`  Serial.println(lumoS(${ifade}));`);
  });

  it('statements: conditions, loops, variables and printing', () => {
    // One stack holds full, partly filled and empty forms of the same statements, so a missing
    // input shows up next to the normal case. The inner repeat is nested to check that the two
    // counters get different names.
    const metin = uret([basla(
      blok('controls_if', {}, { IF0: ic(dogru), DO0: ic(blok('rb_bekle')) }),
      { ...blok('controls_if', {}, { IF0: ic(kars('LT', v('i'), n(3))), DO0: ic(blok('rb_bekle')), IF1: ic(dogru), DO1: ic(blok('rb_bekle')), ELSE: ic(blok('rb_yaz')) }), extraState: { elseIfCount: 1, hasElse: true } },
      blok('controls_if'),
      blok('controls_repeat_ext', {}, { TIMES: sayi(3), DO: ic(zincir(
        blok('controls_repeat_ext', {}, { TIMES: ic(islem('ADD', n(1), n(1))), DO: ic(blok('controls_flow_statements', { FLOW: 'CONTINUE' })) }),
        blok('controls_flow_statements', { FLOW: 'BREAK' }),
      )!) }),
      blok('controls_whileUntil', { MODE: 'WHILE' }, { BOOL: ic(dogru) }),
      blok('controls_whileUntil', { MODE: 'UNTIL' }, { BOOL: ic(mantik('AND', dogru, dogru)) }),
      blok('controls_for', { VAR: { id: 'i' } }, { FROM: sayi(1), TO: sayi(10), BY: sayi(2) }),
      blok('controls_for', { VAR: { id: 'i' } }, { FROM: sayi(10), TO: sayi(1), BY: sayi(-1) }),
      blok('controls_for', { VAR: { id: 'i' } }, { FROM: sayi(1), TO: sayi(10), BY: ic(v('x')) }),
      blok('controls_for', { VAR: { id: 'i' } }),
      blok('variables_set', { VAR: { id: 'x' } }, { VALUE: sayi(5) }),
      blok('variables_set', { VAR: { id: 'x' } }),
      blok('math_change', { VAR: { id: 'x' } }, { DELTA: sayi(-2) }),
      blok('math_change', { VAR: { id: 'x' } }),
      blok('text_print', {}, { TEXT: ic(v('x')) }),
    )], ['x', 'i']);
    // Repeat loops get their own counters, i0 and i1, so the inner one does not disturb the outer.
    // Counting loops use the block's variable instead. With a fixed step its sign picks the
    // comparison: step 2 gives v_i <= 10 and step -1 gives v_i >= 1. A step held in a variable is
    // not known in advance, so the test is chosen while the sketch runs. An until loop negates its
    // whole condition, hence the parentheses around the AND.
    expect(parcalar(metin).setup).toEqual([
      'if (true) {', '  bekle(1);', '}',
      'if (v_i < 3) {', '  bekle(1);', '} else if (true) {', '  bekle(1);', '} else {', '  Serial.println(lumoS(""));', '}',
      'if (false) {', '}',
      'for (long i0 = 0; i0 < 3; i0++) {', '  for (long i1 = 0; i1 < 1 + 1; i1++) {', '    continue;', '  }', '  break;', '}',
      'while (true) {', '}',
      'while (!(true && true)) {', '}',
      'for (v_i = 1; v_i <= 10; v_i += 2) {', '}',
      'for (v_i = 10; v_i >= 1; v_i += -1) {', '}',
      'for (v_i = 1; (v_x >= 0 ? v_i <= 10 : v_i >= 10); v_i += v_x) {', '}',
      'for (v_i = 0; v_i <= 0; v_i += 1) {', '}',
      'v_x = 5;', 'v_x = 0;', 'v_x += -2;', 'v_x += 1;',
      'Serial.println(lumoS(v_x));',
    ].map((s) => `  ${s}`));
    // Variables are global floats that start at 0, in the order in which the workspace lists them,
    // so functions and both setup() and loop() can share them.
    expect(metin).toContain('\nfloat v_x = 0;\nfloat v_i = 0;\n');
  });

  it('names: Turkish letters folded, other characters replaced, a leading digit guarded, Strings where a text is set', () => {
    // The variable ad is set to a number first and to a text later, to check that one text among
    // its assignments is enough to make it a String. The last name in the list is not used by a
    // block and must still be declared.
    const metin = uret([basla(
      blok('variables_set', { VAR: { id: 'sayı' } }, { VALUE: sayi(1) }),
      blok('variables_set', { VAR: { id: 'ad' } }, { VALUE: sayi(1) }),
      blok('variables_set', { VAR: { id: 'ad' } }, { VALUE: ic(blok('text', { TEXT: 'Ece' })) }),
      blok('variables_set', { VAR: { id: 'gelen' } }, { VALUE: ic(blok('rb_seri_al')) }),
      blok('variables_set', { VAR: { id: 'mesaj' } }, { VALUE: ic(blok('rb_bt_al')) }),
      blok('variables_set', { VAR: { id: 'tam' } }, { VALUE: ic(blok('text_join')) }),
      blok('variables_set', { VAR: { id: '2. değer' } }, { VALUE: sayi(2) }),
    )], ['sayı', 'ad', 'gelen', 'mesaj', 'tam', '2. değer', 'ölçü-üst']);
    // The filter removes the object that the Bluetooth block brings along, leaving the variables.
    // In '2. değer' the dot and the space each become an underscore, an extra underscore goes
    // before the leading digit, and the v_ prefix is added, which gives v__2__deger.
    expect(parcalar(metin).tanimlar.filter((s) => !s.startsWith('SoftwareSerial'))).toEqual([
      'float v_sayi = 0;', 'String v_ad = "";', 'String v_gelen = "";', 'String v_mesaj = "";', 'String v_tam = "";', 'float v__2__deger = 0;', 'float v_olcu_ust = 0;',
    ]);
    // The type belongs to the variable as a whole, so even the assignment of a number, which comes
    // before the text, is made to a String.
    expect(metin).toContain('  v_sayi = 1;\n  v_ad = 1;\n  v_ad = "Ece";\n');
  });

  it('functions: parameters are floats, a returning function returns a float, calls pass their arguments', () => {
    // The parameter list lives in extraState, not in the fields, so it has to be given here and
    // again in the call blocks. The mutation of the early return block is an XML text whose value
    // tells whether it returns something.
    const tanim = {
      ...blok('procedures_defreturn', { NAME: 'iki katı' }, { STACK: ic(blok('rb_bekle')), RETURN: ic(islem('MULTIPLY', v('sayı'), n(2))) }),
      extraState: { params: [{ name: 'sayı', id: 'sayı' }] },
    };
    const bos = blok('procedures_defnoreturn', { NAME: 'selam ver' }, {
      STACK: ic({ ...blok('procedures_ifreturn', {}, { CONDITION: ic(dogru) }), extraState: '<mutation value="0"></mutation>' }),
    });
    // Has no final RETURN value on purpose, to see what the function gives when the early return
    // is not taken.
    const erken = {
      ...blok('procedures_defreturn', { NAME: 'erken' }, {
        STACK: ic({ ...blok('procedures_ifreturn', {}, { CONDITION: ic(dogru), VALUE: sayi(1) }), extraState: '<mutation value="1"></mutation>' }),
      }),
    };
    const metin = uret([
      tanim, bos, erken,
      basla(
        { ...blok('procedures_callnoreturn'), extraState: { name: 'selam ver' } },
        yaz({ ...blok('procedures_callreturn', {}, { ARG0: sayi(4) }), extraState: { name: 'iki katı', params: ['sayı'] } }),
        yaz({ ...blok('procedures_callreturn'), extraState: { name: 'iki katı', params: ['sayı'] } }),
      ),
    ], ['sayı']);
    // Definitions stand before setup(), so the calls find them already declared. A value function
    // without a RETURN input ends with return 0, because a float function must give a result on
    // the path where the condition is false. The function without a value gets a bare return.
    expect(metin).toContain([
      'float f_iki_kati(float v_sayi) {', '  bekle(1);', '  return v_sayi * 2;', '}', '',
      'void f_selam_ver() {', '  if (true) {', '    return;', '  }', '}', '',
      'float f_erken() {', '  if (true) {', '    return 1;', '  }', '  return 0;', '}', '',
      'void setup() {',
    ].join('\n'));
    // A call that leaves its argument empty passes 0, which keeps the number of arguments right
    // for the compiler.
    expect(parcalar(metin).setup).toEqual(['  f_selam_ver();', '  Serial.println(lumoS(f_iki_kati(4)));', '  Serial.println(lumoS(f_iki_kati(0)));']);
  });
});

describe('assembling the sketch', () => {
  it('gives the example sketch line by line', () => {
    // The split keeps empty lines, so the blank lines between the sections are checked as well,
    // and the last empty entry stands for the line break that ends the sketch.
    expect(uret([
      basla(blok('rb_yaz', {}, { T: yazi('Merhaba!') })),
      dongu(blok('rb_led', { PIN: 'LED', ISLEM: 'degistir' }), blok('rb_bekle', {}, { N: sayi(0.5) })),
    ]).split('\n')).toEqual([
      BASLIK_SATIRI, '#include "zozivoziz.h"', '', 'Led ledKart(LED_BUILTIN);', '', 'void setup() {', '  Serial.begin(9600);',
      '  pinMode(LED_BUILTIN, OUTPUT); // LED çıkış', '  Serial.println(lumoS("Merhaba!"));', '}', '', 'void loop() {', '  ledKart.degistir();', '  bekle(0.5);', '}', '',
    ]);
  });

  it('an empty workspace gives empty setup() and loop()', () => {
    const bos = [BASLIK_SATIRI, '#include "zozivoziz.h"', '', 'void setup() {', '  Serial.begin(9600);', '}', '', 'void loop() {', '}', ''].join('\n');
    // Having no hat blocks and having two empty ones must give the same text. There are no
    // definitions, and their section leaves no extra blank line behind.
    expect(uret([])).toBe(bos);
    expect(uret([basla(), dongu()])).toBe(bos);
  });

  it('includes in order of first use; objects in order of first request; each set-up line once', () => {
    // The forever block is listed first on purpose: first use follows the order of the top blocks,
    // not the order of setup() and loop() in the sketch. The strip on pin 6 and the servo on pin 9
    // are requested twice, to see that one object serves both blocks.
    const metin = uret([
      dongu(blok('rb_servo', { PIN: '9' }), yaz(blok('rb_dht', { PIN: 'A2' }))),
      basla(blok('rb_rgb_hepsi', { PIN: '6' }), blok('rb_led', { PIN: '10' }), blok('rb_led_parlak', { PIN: '10' }), blok('rb_led', { PIN: 'LED' }),
        blok('rb_rgb_tek', { PIN: '6', ADET: 30 }), blok('rb_servo', { PIN: '9' })),
    ]);
    const p = parcalar(metin);
    expect(p.ekler).toEqual(['#include <Servo.h>', '#include <DHT.h>', '#include <Adafruit_NeoPixel.h>']);
    // The strip keeps the size of its first request, the default 8, although a later block on the
    // same pin asks for 30. A second definition with the same name would not compile.
    expect(p.tanimlar).toEqual(['Servo servo9;', 'DHT dhtA2(A2, DHT11);', 'Adafruit_NeoPixel serit6(8, 6, NEO_GRB + NEO_KHZ800);', 'Led led10(10);', 'Led ledKart(LED_BUILTIN);']);
    expect(p.setup.filter((s) => s.includes('pinMode'))).toEqual(['  pinMode(10, OUTPUT); // LED çıkış', '  pinMode(LED_BUILTIN, OUTPUT); // LED çıkış']);
    // Two motors on shared direction pins: each pin's mode is written once.
    const iki = parcalar(uret([basla(blok('rb_motor', { H: '5', A: '7', B: '8' }), blok('rb_motor', { H: '6', A: '7', B: '8' }))]));
    // The second motor adds just its speed pin 6, because 7 and 8 have been set by the first. The
    // slice stops after the pin modes and leaves out the motor statements.
    expect(iki.setup.slice(0, 4)).toEqual(['  pinMode(5, OUTPUT); // motor hız (PWM)', '  pinMode(7, OUTPUT); // motor yön', '  pinMode(8, OUTPUT); // motor yön', '  pinMode(6, OUTPUT); // motor hız (PWM)']);
  });

  it.each([
    ['two forever blocks: one loop, the upper body first',
      [basla(), dongu(blok('rb_yaz', {}, { T: yazi('a') })), dongu(blok('rb_yaz', {}, { T: yazi('b') }))], [], ['  Serial.println(lumoS("a"));', '  Serial.println(lumoS("b"));']],
    ['a forever loop at the end of the start block becomes loop()',
      [basla(blok('rb_yaz', {}, { T: yazi('a') }), blok('rb_surekli', {}, { DO: ic(blok('rb_bekle')) }))], ['  Serial.println(lumoS("a"));'], ['  bekle(1);']],
    ['a forever loop inside an if stays a loop in setup()',
      [basla(blok('controls_if', {}, { IF0: ic(blok('logic_boolean')), DO0: ic(blok('rb_surekli', {}, { DO: ic(blok('rb_bekle')) })) }))],
      ['  if (true) {', '    while (true) {', '      bekle(1);', '    }', '  }'], []],
    ['a forever block above the start block keeps the start block\'s forever loop in setup()',
      [dongu(), basla(blok('rb_surekli', {}, { DO: ic(blok('rb_bekle')) }))], ['  while (true) {', '    bekle(1);', '  }'], []],
  ])('%s', (_ad, ustler, setup, loop) => {
    // The start block's closing forever loop can become loop() because nothing follows it and no
    // other block claims loop(). Inside an if it has to stay a while, since it runs only when the
    // condition holds. With a forever block already above the start block it also stays a while in
    // setup(), and the empty loop() is then not reached.
    const p = parcalar(uret(ustler as Durum[]));
    expect(p.setup).toEqual(setup);
    expect(p.loop).toEqual(loop);
  });

  it('stacks attached to neither hat block give no code; a block of no known kind becomes a note', () => {
    // Built by hand instead of through uret, because the orphan stacks have to be switched off in
    // the workspace between loading and generating. This sketch is therefore not among those
    // compiled at the end.
    const ws = new Blockly.Workspace();
    Blockly.serialization.workspaces.load(seri([basla(), dongu(), zincir(blok('rb_led', { PIN: '10' }), blok('rb_bekle'))!, blok('rb_lcd_kur')]), ws);
    yetimleriKapat(ws);
    // Loose blocks must leave no trace at all. Even the LED object, its pin mode and the display's
    // includes stay out, although the generator would request them for connected blocks.
    expect(parcalar(kodUret(ws))).toEqual({ ekler: [], tanimlar: [], setup: [], loop: [] });
    ws.dispose();

    // Registers one statement and one value type that the generator has no rule for. They have to
    // be known to Blockly itself, or loading the workspace would fail before any code is
    // generated.
    Blockly.defineBlocksWithJsonArray([
      { type: 'lumo_deneme_komut', message0: 'x', previousStatement: null, nextStatement: null },
      { type: 'lumo_deneme_deger', message0: 'y', output: null },
    ]);
    const metin = uret([basla(blok('lumo_deneme_komut'), yaz(blok('lumo_deneme_deger')))]);
    // The unknown statement turns into a C++ comment and the unknown value into 0, so the sketch
    // around them remains valid. It was made with uret and goes through the compiler below as
    // well.
    expect(parcalar(metin).setup).toEqual(['  // "lumo_deneme_komut" bloğu Arduino kartında çalışmaz', '  Serial.println(lumoS(0));']);
  });
});

describe('with the real avr-gcc', () => {
  it('every sketch made above compiles for the Uno', async () => {
    // Failures are gathered with the full text of their sketch rather than thrown at the first
    // one, so a single run shows which sketches the compiler refuses and why.
    const hatalar: string[] = [];
    // Three services of their own folders share the work.
    await Promise.all([0, 1, 2].map(async (n) => {
      const k = hizmetKur();
      // The index modulo 3 divides the list without overlap: the first service takes sketches 0,
      // 3, 6 and so on, the second 1, 4, 7. Within one service they are compiled one after
      // another, since the loop awaits each result.
      for (const taslak of taslaklar.filter((_, i) => i % 3 === n)) {
        const s = await k.hizmet.arduinoYukle(taslak, 'uno', true);
        if (!s.tamam) hatalar.push(`${taslak}\n${s.hata}`);
      }
    }));
    // Guards against an empty pass: with no recorded sketches the error list would be empty too.
    // Running this test on its own fails here, because the earlier tests have not filled the list.
    expect(taslaklar.length).toBeGreaterThan(60);
    expect(hatalar).toEqual([]);
  }, 240000);
});
