// The further parts and the library blocks in Arduino C++ from the sketch generator, compiled by
// the real avr-gcc with the shipped libraries and run on the virtual Uno with the parts wired.
import { afterAll, describe, expect, it } from 'vitest';
import '../app/src/js/bloklar/robot';
import '../app/src/js/bloklar/robot-ek-parcalar';
import '../app/src/js/bloklar/robot-kutuphane';
import { robotKartiAyarla } from '../app/src/js/robot/kartlar';
import { baslikAdiGecerliMi } from '../app/src/js/uretici/arduino-ekler';
import { seridenArduinoKodu } from '../app/src/js/uretici/arduino-cpp';
import { geciciTemizle, hexDerle, hizmetKur } from './yardimci/arduino';
import { seri, basla, dongu, blok, sayi, yazi, yaz } from './fixtures/robot/bloklar';
import { aygitlariBul, varsayilanAyarlar } from '../app/src/js/robot/sanal-uno/aygitlar';
import { CalisanKart } from '../app/src/js/robot/sanal-uno/calisan-kart';
import { hexOku } from '../app/src/js/robot/sanal-uno/hex';

/** The sketch as the page makes it with an Arduino board chosen. */
function taslak(seriAlan: object): string {
  // The chosen board is state shared by the generators, so it is set on each call instead of
  // relying on what an earlier test left.
  robotKartiAyarla('uno');
  return seridenArduinoKodu(seriAlan);
}

// The board choice outlives a single test, so it goes back to the Pico once the whole file is
// done.
afterAll(() => {
  robotKartiAyarla('pico');
  geciciTemizle();
});

/**
 * One program for both the text checks and the compile. Some blocks overlap on purpose: Servo.h is
 * asked for twice and also needed by rb_servo, two stick blocks share A0 and A1 but name buttons 2
 * and 5, and one rb_kod_deger is empty.
 */
const HEPSI = seri([
  basla(
    blok('rb_kut_kullan', { AD: 'Servo.h' }), blok('rb_kut_kullan', { AD: 'Servo.h' }),
    blok('rb_kod_tanim', { KOD: 'Servo kol;' }), blok('rb_kod_satiri', { KOD: 'kol.attach(12);' }),
    blok('rb_servo', { PIN: '6' }, { N: sayi(90) }),
    blok('rb_oled_kur', { SDA: 'A4', SCL: 'A5' }),
    blok('rb_role', { PIN: '7', ISLEM: 'ac' }),
    yaz(blok('rb_joystick', { X: 'A0', Y: 'A1', SW: '2', OLCU: 'basili_mi' })),
  ),
  dongu(
    yaz(blok('rb_joystick', { X: 'A0', Y: 'A1', SW: '5', OLCU: 'x' })),
    yaz(blok('rb_analog2', { TUR: 'toprak', PIN: 'A3' })),
    yaz(blok('rb_ds18b20', { PIN: '4' })),
    blok('rb_oled_yaz', {}, { T: yazi('Sıcaklık'), SAT: sayi(2), SUT: sayi(1) }),
    blok('rb_tm1637', { CLK: '2', DIO: '3' }, { N: sayi(1234) }),
    blok('rb_adim', { I1: '8', I2: '9', I3: '10', I4: '11' }, { N: sayi(-0.5) }),
    blok('rb_oled_temizle'),
    yaz(blok('rb_kod_deger', { KOD: 'analogRead(A0)' })), yaz(blok('rb_kod_deger', { KOD: '' })),
    blok('rb_role', { PIN: '7', ISLEM: 'kapat' }),
  ),
]);

describe('the further parts in C++', () => {
  it('gives the objects, includes, set-up lines and calls of each part', () => {
    robotKartiAyarla('uno');
    const kod = taslak(HEPSI);
    // Trimming drops the indentation, so a line matches whether it stands at the top level or
    // inside setup or loop.
    const satirlar = kod.split('\n').map((s) => s.trim());
    // The exact list checks order as well as duplicates: three blocks need Servo.h, yet it is
    // included once.
    expect(satirlar.filter((s) => s.startsWith('#include'))).toEqual([
      '#include <Servo.h>', '#include <Wire.h>', '#include <Adafruit_GFX.h>', '#include <Adafruit_SSD1306.h>',
      '#include <OneWire.h>', '#include <DallasTemperature.h>', '#include <TM1637Display.h>', '#include <Stepper.h>', '#include "zozivoziz.h"',
    ]);
    // Some values to trace: row 2, column 1 becomes y = (2 - 1) * 8 = 8 and x = 0; −0.5 turn
    // becomes −0.5 * 2048 = −1024 steps; the empty code value becomes 0 so that the print still
    // compiles. The Stepper constructor takes the middle pins swapped, 8, 10, 9, 11, because the
    // library energises the coils in that order for this motor.
    for (const s of [
      'Servo kol;', 'Adafruit_SSD1306 oled(128, 64, &Wire, -1);', 'Role role7(7);', 'Joystick joystickA0(A0, A1, 2);', 'Analog toprakA3(A3);',
      'OneWire ow4(4);', 'DallasTemperature ds4(&ow4);', 'TM1637Display gosterge2(2, 3);', 'Stepper adim8(2048, 8, 10, 9, 11); // 28BYJ-48: bir tur 2048 adım',
      'oled.begin(SSD1306_SWITCHCAPVCC, 0x3C); // OLED (SDA=A4, SCL=A5)', 'oled.setTextColor(SSD1306_WHITE);', 'pinMode(7, OUTPUT); // röle çıkış',
      'pinMode(2, INPUT_PULLUP); // joystick butonu', '// A3: analog giriş, pinMode gerekmez', 'ds4.begin(); // DS18B20', 'gosterge2.setBrightness(7); // 4 haneli gösterge',
      'adim8.setSpeed(10); // dakikada 10 tur', 'kol.attach(12);', 'servo6.attach(6);', 'role7.ac();', 'Serial.println(lumoS(joystickA0.basili_mi()));',
      'Serial.println(lumoS(joystickA0.x()));', 'Serial.println(lumoS(toprakA3.oku()));', 'Serial.println(lumoS((ds4.requestTemperatures(), ds4.getTempCByIndex(0))));',
      'oled.fillRect(((int)(1) - 1) * 8, ((int)(2) - 1) * 8, 128, 8, SSD1306_BLACK);', 'oled.setCursor(((int)(1) - 1) * 8, ((int)(2) - 1) * 8);',
      'oled.print(lumoDuzHarf(lumoS("Sıcaklık")));', 'gosterge2.showNumberDec((int)(1234));', 'adim8.step((long)((-0.5) * 2048));',
      'oled.clearDisplay();', 'Serial.println(lumoS(analogRead(A0)));', 'Serial.println(lumoS(0));', 'role7.kapat();',
    ]) expect(satirlar).toContain(s);
    // The second stick block with another button uses the first one's object.
    expect(satirlar.filter((s) => s.startsWith('Joystick '))).toHaveLength(1);
    // The second block's button 5 must not be set up either, since the shared object reads button
    // 2.
    expect(satirlar.filter((s) => s === 'pinMode(5, INPUT_PULLUP); // joystick butonu')).toHaveLength(0);
  });

  it("the OLED set-up block's pins change nothing on an Arduino board", () => {
    // Whole sketches are compared, so even the comment naming SDA and SCL must stay A4 and A5 when
    // the block says 2 and 3.
    const oledli = (SDA: string, SCL: string) => taslak(seri([basla(blok('rb_oled_kur', { SDA, SCL }), blok('rb_oled_yaz', {}, { T: sayi(1) }))]));
    expect(oledli('2', '3')).toBe(oledli('A4', 'A5'));
  });

  it('a use block refuses names that are no header, saying so in the sketch', () => {
    // Letters, an underscore and the endings .h and .hpp pass. The refused names below lack an
    // ending, contain a path, or carry a quote or angle bracket that would break the #include
    // line.
    expect(['Servo.h', 'Adafruit_GFX.h', 'x.hpp'].map(baslikAdiGecerliMi)).toEqual([true, true, true]);
    expect(['math', '../x.h', 'a/b.h', 'x.h"', '<x.h>'].map(baslikAdiGecerliMi)).toEqual([false, false, false, false, false]);
    const kod = taslak(seri([basla(blok('rb_kut_kullan', { AD: 'math' }))]));
    expect(kod).toContain('// "math" bir Arduino kütüphanesi değil');
    expect(kod).not.toContain('#include <math');
  });

  it('compiles with the real avr-gcc for the Uno and the Nano', async () => {
    robotKartiAyarla('uno');
    const k = hizmetKur();
    const kod = taslak(HEPSI);
    // Intel HEX records start with a colon followed by hex digits, so the pattern tells a compiled
    // program from an error text. The long time limit covers two full compilations.
    for (const kart of ['uno', 'nano']) expect(await hexDerle(k, kod, kart)).toMatch(/^:[0-9A-F]+/);
  }, 240_000);

  it('runs on the virtual Uno of the picture with the parts it finds in the sketch', async () => {
    const kod = taslak(seri([basla(
      blok('rb_role', { PIN: '7', ISLEM: 'ac' }),
      yaz(blok('rb_joystick', { X: 'A0', Y: 'A1', SW: '2', OLCU: 'x' })),
      yaz(blok('rb_joystick', { X: 'A0', Y: 'A1', SW: '2', OLCU: 'basili_mi' })),
      yaz(blok('rb_analog2', { TUR: 'su', PIN: 'A3' })),
      blok('rb_oled_yaz', {}, { T: yazi('Merhaba'), SAT: sayi(2), SUT: sayi(1) }),
      blok('rb_tm1637', { CLK: '5', DIO: '6' }, { N: sayi(-42) }),
      blok('rb_adim', { I1: '8', I2: '9', I3: '10', I4: '11' }, { N: sayi(-0.125) }),
    ), dongu(yaz(blok('rb_ds18b20', { PIN: '4' })), blok('rb_bekle', {}, { N: sayi(0.5) })),
    ]));
    const aygitlar = aygitlariBul(kod);
    // The finder gives Uno pin numbers: A0 and A1 are 14 and 15, A4 and A5 are 18 and 19. The
    // motor's pins come back as 8, 9, 10, 11, although the sketch's constructor lists them with
    // the middle two swapped.
    expect(aygitlar.filter((a) => ['role', 'joystick', 'ds18b20', 'tm1637', 'adim', 'oled'].includes(a.tur)).map((a) => [a.tur, a.pinler])).toEqual([
      ['role', [7]], ['joystick', [14, 15, 2]], ['oled', [18, 19]], ['tm1637', [5, 6]], ['adim', [8, 9, 10, 11]], ['ds18b20', [4]],
    ]);
    const cikti: string[] = [];
    const kart = new CalisanKart({ seri: (m) => cikti.push(m) });
    // The defaults go in before the two explicit values below, which could otherwise be
    // overwritten. The stick is given no value of its own here, so its 50 and "yanlış" come from
    // these defaults.
    const { sabit, cocugun } = varsayilanAyarlar(aygitlar);
    for (const i of [...sabit, ...cocugun]) kart.istek(i);
    // Pin 17 is A3, and 3.25 V of 5 V is 65 %, the third line printed.
    kart.istek({ tur: 'analog', pin: 17, volt: 3.25 });
    kart.istek({ tur: 'ds18b20', pin: 4, sicaklik: 21.5 });
    // Loaded after the inputs are set, because the readings in setup happen as soon as the program
    // starts.
    kart.yukle(hexOku(await hexDerle(hizmetKur(), kod)));
    const kos = (ms: number) => {
      // Time moves in slices of 20 ms, so kos(1500) makes 75 steps. It is simulated time,
      // independent of how fast the test machine is.
      for (let t = 0; t < ms; t += 20) kart.adim(20);
    };
    kos(1500);
    // The child turns the thermometer's slider while the program runs.
    kart.istek({ tur: 'ds18b20', pin: 4, sicaklik: 30 });
    kos(1000);
    const satirlar = cikti.join('').split('\r\n');
    // The first three lines come from setup and the fourth from the first pass of loop. A fraction
    // prints with two decimals, 21.50, while a whole value prints bare, as the 30 below shows.
    expect(satirlar.slice(0, 4)).toEqual(['50', 'yanlış', '65', '21.50']);
    // The last piece after the split is empty or a line still being sent, so it is skipped and the
    // two complete lines before it are searched.
    expect(satirlar.slice(-3, -1)).toContain('30');
    const kare = kart.kare();
    // seviyeler holds one bit per pin, so the shift by 7 isolates the relay. The display is looked
    // up by its CLK pin, 5, and −42 is padded on the left to four places.
    expect([(kare.seviyeler >> 7) & 1, kare.gostergeler[5]]).toEqual([1, ' -42']);
    // An eighth of a turn back; from coils at rest the first state is ambiguous by a half-step.
    expect(kare.adimlar[8]).toBeCloseTo(-45, 0);
    // The screen memory keeps eight vertical pixels per byte, 128 bytes per band. For x = 3, y =
    // 10 that is byte 1 * 128 + 3 = 131, bit 2.
    const lit = (x: number, y: number) => (kare.oled!.bellek[(y >> 3) * 128 + x] >> (y & 7)) & 1;
    let yanik = 0;
    // Text row 2 covers y 8 to 15, and 56 columns hold seven cells of eight pixels, one for each
    // letter of "Merhaba". A count above 20 shows there is text without pinning the font's exact
    // shapes.
    for (let y = 8; y < 16; y++) for (let x = 0; x < 56; x++) yanik += lit(x, y);
    expect([kare.oled!.acik, yanik > 20]).toEqual([true, true]);
    // A reset wires the parts to the fresh board again, and the old ones let go of the lines.
    kart.istek({ tur: 'sifirla' });
    // Emptied in place because the board's callback keeps pushing into this same array; the old
    // lines would otherwise fill the first four places.
    cikti.length = 0;
    kos(1500);
    // The temperature is now 30 from the first reading, so the child's last slider value, like the
    // 65 on A3, outlives the reset.
    expect(cikti.join('').split('\r\n').slice(0, 4)).toEqual(['50', 'yanlış', '65', '30']);
    expect(kart.kare().gostergeler[5]).toBe(' -42');
  }, 120_000);
});
