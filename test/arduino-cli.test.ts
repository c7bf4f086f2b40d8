// The program's own arduino-cli with the real avr-gcc: sketches as the children's programs are,
// every shipped library and every class of zozivoziz.h, for each board.
import { afterAll, describe, expect, it } from 'vitest';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { derlemeKlasoru } from '../app/arduino-arac';
import { fonksiyonlariBul, inoDonustur } from '../tools/arduino-cli/onisleme';
import { kartCoz, kartlariOku, platformKlasoru } from '../tools/arduino-cli/kart';
import { fikstur, geciciTemizle, hizmetKur } from './yardimci/arduino';

// Registered at file level, so it runs once, after the tests of all the describe blocks below and
// not between two builds.
afterAll(geciciTemizle);

describe('prototypes for the sketch', () => {
  it.each([
    ['a function below its use', 'void setup() { f(2); }\nvoid loop() {}\nint f(int a) { return a; }', ['void setup();', 'void loop();', 'int f(int a);']],
    ['qualifiers, pointers and multi-line headers', 'static unsigned long *\nbul(const char *s,\n  int n) {\n return 0; }', ['static unsigned long * bul(const char *s, int n);']],
    ['braces in strings and comments do not count', 'const char *s = "{ int x() {";\n// void yok() {\nvoid var() {}', ['void var();']],
    ['members, defaults, templates, macros and types are left alone', 'struct A { void m() {} };\nvoid A::n() {}\nvoid v(int a = 1) {}\ntemplate <class T> T t(T x) { return x; }\nISR(TIMER1_COMPA_vect) {}\nenum E { X };\nclass K { };\nif (x) {}', []],
  ])('%s', (_ad, metin, beklenen) => {
    // The whole list is compared, so a prototype too many fails as surely as one left out, and the
    // order must be that of the source. The second row also shows that line breaks and indentation
    // inside a header shrink to single spaces.
    expect(fonksiyonlariBul(metin).map((f) => f.prototip)).toEqual(beklenen);
  });

  it('keeps the sketch on its own line numbers', () => {
    const cpp = inoDonustur('#include "zozivoziz.h"\n\nvoid setup() {}\nvoid loop() {}\n', '/x/lumoprogram.ino');
    const satirlar = cpp.split('\n');
    expect(satirlar[0]).toBe('#include <Arduino.h>');
    // The prototypes sit before the first definition, framed by #line back to line 3.
    expect(cpp).toContain('#line 3 "/x/lumoprogram.ino"\nvoid setup();\nvoid loop();\n#line 3 "/x/lumoprogram.ino"\nvoid setup() {}');
  });
});

describe('boards from boards.txt', () => {
  it.each([
    ['arduino:avr:uno', { mcu: 'atmega328p', azamiBoyut: 32256, yuklemeHizi: 115200, varyant: 'standard' }],
    ['arduino:avr:nano:cpu=atmega328', { mcu: 'atmega328p', azamiBoyut: 30720, yuklemeHizi: 115200, varyant: 'eightanaloginputs' }],
    ['arduino:avr:nano:cpu=atmega328old', { mcu: 'atmega328p', azamiBoyut: 30720, yuklemeHizi: 57600 }],
  ])('%s', (fqbn, beklenen) => {
    // A partial match: kartCoz may return more fields than a row names, and the last row leaves
    // varyant out. The two nano rows differ in upload speed, 115200 against 57600, with the same
    // chip and size limit.
    expect(kartCoz(fqbn, kartlariOku(platformKlasoru()))).toMatchObject(beklenen);
  });

  it.each(['arduino:avr:yok', 'esp32:esp32:x', 'arduino:avr:nano:cpu=atmega9'])('refuses %s', (fqbn) => {
    // A refusal comes back as a string instead of being thrown, so callers tell it from a board by
    // its type. The rows cover an unknown board, another platform and an unknown cpu option.
    expect(typeof kartCoz(fqbn, kartlariOku(platformKlasoru()))).toBe('string');
  });
});

describe('compiling with the real avr-gcc', () => {
  // Created while the tests are collected and shared by all of them, so later builds can find what
  // earlier ones left.
  const k = hizmetKur();

  it.each(['uno', 'nano', 'nanoeski'])('every library and every device class compile for %s', async (kart) => {
    for (const taslak of ['kutuphaneler.ino', 'siniflar.ino']) {
      const s = await k.hizmet.arduinoYukle(fikstur(taslak), kart, true);
      // The sizes arrive as strings of digits, hence the Number calls below. The second argument
      // of expect names the sketch in a failure, since both run in one test.
      expect(s, taslak).toMatchObject({ tamam: true, boyut: expect.stringMatching(/^\d+$/), yuzde: expect.stringMatching(/^\d+$/) });
      const azami = kart === 'uno' ? 32256 : 30720;
      // The percentage is rounded down: 2770 bytes of 32256 are 8.58 percent and must be given as
      // 8.
      expect(Number(s.yuzde)).toBe(Math.floor((Number(s.boyut) * 100) / azami));
    }
  }, 120000);

  it('a syntax error stops at the compiler with the line of lumoprogram.ino', async () => {
    const s = await k.hizmet.arduinoYukle('void setup() {\n  int a = 3\n}\nvoid loop() {}\n', 'uno', true);
    expect(s.tamam).toBe(false);
    expect(s.asama).toBe('derleme');
    expect(s.hata).toMatch(/lumoprogram\.ino:3:1: error: /);
  });

  it('a second build reuses the compiled core and takes the changed sketch', async () => {
    const cekirdek = join(derlemeKlasoru(k.yerler, 'uno'), 'core', 'core.a');
    // This first build makes sure core.a exists before its time is read, whichever tests ran
    // earlier.
    await k.hizmet.arduinoYukle('void setup() {}\nvoid loop() {}\n', 'uno', true);
    const once = statSync(cekirdek).mtimeMs;
    const kucuk = await k.hizmet.arduinoYukle('void setup() {}\nvoid loop() {}\n', 'uno', true);
    const buyuk = await k.hizmet.arduinoYukle('void setup() { Serial.begin(9600); Serial.println(3.5); }\nvoid loop() {}\n', 'uno', true);
    // An unchanged modification time shows that neither later build wrote the archive again. The
    // size check after it shows that the new sketch was really compiled and not answered with the
    // previous result.
    expect(statSync(cekirdek).mtimeMs).toBe(once);
    expect(Number(buyuk.boyut)).toBeGreaterThan(Number(kucuk.boyut));
  });

  it('a sketch too big for the board fails with a Turkish sentence', async () => {
    // 31000 bytes exceed the nano's 30720 by themselves. The index comes from analogRead, so the
    // compiler cannot work out the value beforehand and drop the array.
    const s = await k.hizmet.arduinoYukle('const char v[31000] PROGMEM = {1};\nvoid setup() { Serial.begin(9600); Serial.println(pgm_read_byte(&v[analogRead(0)])); }\nvoid loop() {}\n', 'nano', true);
    expect(s).toMatchObject({ tamam: false, asama: 'derleme' });
    expect(s.hata).toContain('Program kartın hafızasına sığmıyor');
  });
});
