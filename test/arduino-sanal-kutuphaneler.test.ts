// The shipped libraries on the virtual Uno, against devices that answer as the real ones do:
// LED strip timing, servo pulses, I2C displays, a DHT11, an RFID reader, a 1-Wire thermometer.
import { afterAll, describe, expect, it } from 'vitest';
import { geciciTemizle, hexDerle, hizmetKur } from './yardimci/arduino';
import { bekle, kart, kenarlar, rc522 } from './yardimci/sanal-aygitlar';
import { ds18b20Bagla } from '../app/src/js/robot/sanal-uno/ek-aygitlar';

afterAll(geciciTemizle);

/**
 * The compile service is shared by all the tests below, while each test compiles its own sketch
 * and starts its own board, so no pin or serial state carries over.
 */
const k = hizmetKur();

describe('shipped libraries on the virtual Uno', () => {
  it('NeoPixel: 800 kHz bits in GRB order, the brightness applied while sending', async () => {
    const hex = await hexDerle(k, `#include <Adafruit_NeoPixel.h>
Adafruit_NeoPixel s(2, 6, NEO_GRB + NEO_KHZ800);
void setup() {
  Serial.begin(9600);
  s.begin();
  s.setPixelColor(0, 0xFF0000);
  s.setPixelColor(1, s.Color(0x81, 0, 0x01));
  s.show();
  delay(1);
  s.setBrightness(127);
  s.show();
  Serial.println(s.getPixelColor(1), HEX);
}
void loop() {}
`);
    const b = kart(hex);
    // Listening starts before the board runs; both transmissions happen in setup, so a later start
    // would miss pulses.
    const k6 = kenarlar(b.uno, 6);
    // The colour is read back after setBrightness(127) and is still 810001: dimming leaves the
    // stored pixels alone, so changing the brightness repeatedly loses no colour detail.
    expect(bekle(b, '\r\n')).toBe('810001\r\n');
    const d = k6.darbeler();
    // Two pixels of 24 bits each, sent by two show calls, make 96 pulses.
    expect(d.length).toBe(96);
    // A 0 is high for 6 cycles (0.375 µs), a 1 for 14 (0.875 µs); a bit lasts 20–21 cycles.
    for (const x of d) expect([6, 14]).toContain(x.genislik);
    // Only the first pixel's bits are measured, and the step from one byte to the next is left
    // out, so the spacing is checked within bytes.
    for (let i = 1; i < 24; i++) if (i % 8) expect(d[i].bas - d[i - 1].bas).toBeGreaterThanOrEqual(20);
    // Eight pulses make a byte, most significant bit first. The threshold of 10 cycles lies midway
    // between the two widths, 6 for a 0 and 14 for a 1.
    const baytlar = (bitler: typeof d) =>
      Array.from({ length: bitler.length / 8 }, (_, n) => bitler.slice(n * 8, n * 8 + 8).reduce((t, x) => (t << 1) | (x.genislik > 10 ? 1 : 0), 0));
    // Red 0xFF0000 leaves as 00 FF 00 because green goes first; the second colour, 0x810001,
    // becomes 00 81 01.
    expect(baytlar(d.slice(0, 48))).toEqual([0x00, 0xff, 0x00, 0x00, 0x81, 0x01]);
    // Brightness 127 scales by 128/256: 255 becomes 127 (0x7f), 129 becomes 64 (0x40), and 1 drops
    // to 0.
    expect(baytlar(d.slice(48))).toEqual([0x00, 0x7f, 0x00, 0x00, 0x40, 0x00]);
  }, 30000);

  it('Servo: one pulse each 20 ms, 544 µs at 0° to 2400 µs at 180°', async () => {
    const hex = await hexDerle(k, '#include <Servo.h>\nServo kol;\nvoid setup() { kol.attach(9); kol.write(0); delay(100); kol.write(90); delay(100); kol.write(180); }\nvoid loop() {}\n');
    const b = kart(hex);
    const k9 = kenarlar(b.uno, 9);
    b.uno.calistir(300);
    // The Uno runs at 16 MHz, so 16 cycles are one microsecond and 16000 are one millisecond; the
    // pulse times below are cut with the same factor.
    const us = (x: { genislik: number }) => x.genislik / 16;
    const d = k9.darbeler();
    // The angle changes at about 100 and 200 ms. Each group stays 10 ms clear of those moments so
    // that no pulse from a neighbouring angle is counted.
    const ilk = d.filter((x) => x.bas < 90 * 16000);
    const orta = d.filter((x) => x.bas > 110 * 16000 && x.bas < 190 * 16000);
    const son = d.filter((x) => x.bas > 210 * 16000);
    // 90° lies halfway between the end points: (544 + 2400) / 2 = 1472 µs.
    for (const [grup, beklenen] of [[ilk, 544], [orta, 1472], [son, 2400]] as const) {
      expect(grup.length).toBeGreaterThanOrEqual(3);
      for (const x of grup) expect(Math.abs(us(x) - beklenen)).toBeLessThan(12);
    }
    expect((son[1].bas - son[0].bas) / 16000).toBeCloseTo(20, 0);
  }, 30000);

  it('I2C character LCD: the probe finds the backpack; text goes as HD44780 nibbles without Turkish letters', async () => {
    // The display is created inside setup through a pointer because its address is known only once
    // the probe has run.
    const hex = await hexDerle(k, `#include <Wire.h>
#include <LiquidCrystal_I2C.h>
#include "zozivoziz.h"
LiquidCrystal_I2C *lcd;
void setup() {
  Serial.begin(9600);
  uint8_t a = lumoLcdAdres();
  lcd = new LiquidCrystal_I2C(a, 16, 2);
  lcd->init();
  lcd->backlight();
  lcd->setCursor(2, 1);
  lcd->print(lumoDuzHarf(lumoS("Işık ölçüm")));
  Serial.println(a, HEX);
}
void loop() {}
`);
    const b = kart(hex);
    const yazilan: number[] = [];
    b.uno.i2cAygitiEkle(0x3f, { yaz: (x) => void yazilan.push(x) });
    expect(bekle(b, '\r\n', 5000)).toBe('3F\r\n');
    // Every nibble is latched by the enable bit (0x04); the first four start 4-bit mode.
    const yarimlar = yazilan.filter((x) => x & 0x04);
    expect(yarimlar.slice(0, 4).map((x) => x >> 4)).toEqual([3, 3, 3, 2]);
    const baytlar: { rs: number; deger: number }[] = [];
    // Two latched transfers make one byte: the upper four bits of the first are the high nibble,
    // those of the second the low one. Bit 0 tells text (1) from commands (0). Pairing must start
    // after the four start-up nibbles, or every byte would be put together wrongly.
    for (let i = 4; i + 1 < yarimlar.length; i += 2) baytlar.push({ rs: yarimlar[i] & 1, deger: (yarimlar[i] & 0xf0) | (yarimlar[i + 1] >> 4) });
    // This is the set-address command. The second row starts at 0x40, so column 2 of row 1 is
    // 0x42, sent with the command bit 0x80.
    expect(baytlar.filter((x) => !x.rs).map((x) => x.deger)).toContain(0x80 | 0x42);
    expect(String.fromCharCode(...baytlar.filter((x) => x.rs).map((x) => x.deger))).toBe('Isik olcum');
    // Each byte sets all of the backpack's outputs at once, so the backlight bit 0x08 must still
    // be set in the last one or the light would go out.
    expect(yazilan.at(-1)! & 0x08).toBe(0x08);
  }, 30000);

  it('SSD1306: the frame buffer goes out as 1024 bytes, pages of 8 rows', async () => {
    const hex = await hexDerle(k, `#include <Wire.h>
#include <Adafruit_GFX.h>
#include <Adafruit_SSD1306.h>
Adafruit_SSD1306 ekran(128, 64, &Wire, -1);
void setup() {
  Serial.begin(9600);
  bool var = ekran.begin(SSD1306_SWITCHCAPVCC, 0x3C);
  ekran.clearDisplay();
  ekran.drawPixel(0, 0, SSD1306_WHITE);
  ekran.drawPixel(127, 63, SSD1306_WHITE);
  ekran.setCursor(8, 8);
  ekran.setTextColor(SSD1306_WHITE);
  ekran.print("A");
  ekran.display();
  Serial.println(var ? "var" : "yok");
}
void loop() {}
`);
    const b = kart(hex);
    const islemler: number[][] = [];
    // Each start opens a new list, so the first byte of every list is the control byte that says
    // whether commands or pixel data follow. Without that split the two could not be told apart.
    b.uno.i2cAygitiEkle(0x3c, { basla: () => void islemler.push([]), yaz: (x) => void islemler.at(-1)!.push(x) });
    expect(bekle(b, '\r\n', 5000)).toBe('var\r\n');
    // The picture is sent over several transfers. Dropping each one's leading 0x40 and joining the
    // rest restores the buffer: 128 × 64 / 8 = 1024 bytes.
    const veri = islemler.filter((t) => t[0] === 0x40).flatMap((t) => t.slice(1));
    expect(veri.length).toBe(1024);
    expect(veri[0]).toBe(0x01);
    // Pixel (127, 63) is in page 7, at index 7 × 128 + 127 = 1023. Row 63 is the lowest of its
    // page, hence bit 7; pixel (0, 0) is bit 0 of the first byte.
    expect(veri[1023]).toBe(0x80);
    // "A" at (8, 8): page 1, columns 8–12, from our font.
    expect(veri.slice(128 + 8, 128 + 13)).toEqual([0x7e, 0x09, 0x09, 0x09, 0x7e]);
    const komutlar = islemler.filter((t) => t[0] === 0x00).flatMap((t) => t.slice(1));
    // These must all be present, but their order and any other commands are not checked. The 63 is
    // the row count less one.
    expect(komutlar).toEqual(expect.arrayContaining([0xae, 0xa8, 63, 0x8d, 0x14, 0xaf]));
  }, 30000);

  it('DHT11: the start signal is answered and the 40 bits decoded; a wrong checksum gives nan', async () => {
    const hex = await hexDerle(k, '#include <DHT.h>\nDHT d(A2, DHT11);\nvoid setup() { Serial.begin(9600); d.begin(); delay(5); Serial.println(d.readTemperature()); Serial.println(d.readHumidity()); Serial.println(d.readTemperature(false, true)); }\nvoid loop() {}\n');
    const b = kart(hex);
    // The sensor: after the board's start signal (low, then released), 80 µs low, 80 µs high,
    // then each bit as 50 µs low and 27 µs (0) or 70 µs (1) high.
    const cevapla = (veri: number[]) => {
      // The pin may also be an input before the sketch begins, so a released line counts only
      // after the board has been seen pulling it low.
      let dusuk = false;
      for (let i = 0; i < 100000; i++) {
        // Steps of 2 µs catch the release promptly, and the loop's limit of 100000 steps (200 ms)
        // stops the test from hanging when no start signal comes.
        b.uno.calistir(0.002);
        if (b.uno.cikisMi('A2') && !b.uno.pinOku('A2')) dusuk = true;
        else if (dusuk && !b.uno.cikisMi('A2')) break;
      }
      const sur = (seviye: boolean, us: number) => {
        // The level is set first and the board then runs for its duration, so the sketch sees the
        // line held for that long.
        b.uno.pinAyarla('A2', seviye);
        b.uno.calistir(us / 1000);
      };
      sur(true, 30);
      sur(false, 80);
      sur(true, 80);
      for (const bayt of veri) for (let i = 7; i >= 0; i--) { sur(false, 50); sur(true, (bayt >> i) & 1 ? 70 : 27); }
      // The last bit's high phase needs a falling edge to end it; only then does the line go back
      // to its idle high.
      sur(false, 50);
      b.uno.pinAyarla('A2', true);
    };
    b.uno.pinAyarla('A2', true);
    // The fifth byte is the sum of the others: 45 + 0 + 23 + 5 = 73, read as 45.0 % and 23.5 °C.
    // The next call sends 74, so that answer must be rejected.
    cevapla([45, 0, 23, 5, 73]);
    cevapla([45, 0, 23, 5, 74]);
    // The second reading within two seconds is the first one again; the forced third is measured.
    expect(bekle(b, /(\r\n.*){3}/s, 3000).split('\r\n').slice(0, 3)).toEqual(['23.50', '45.00', 'nan']);
  }, 30000);

  it('MFRC522: registers over SPI, and a card found, selected and halted', async () => {
    const hex = await hexDerle(k, `#include <SPI.h>
#include <MFRC522.h>
MFRC522 kart(10, 9);
void setup() { Serial.begin(9600); SPI.begin(); kart.PCD_Init(); kart.PCD_DumpVersionToSerial(); }
void loop() {
  if (kart.PICC_IsNewCardPresent() && kart.PICC_ReadCardSerial()) {
    for (byte i = 0; i < kart.uid.size; i++) Serial.print(kart.uid.uidByte[i], HEX);
    Serial.print(" ");
    Serial.println(kart.PICC_GetTypeName(kart.PICC_GetType(kart.uid.sak)));
    kart.PICC_HaltA();
  }
  delay(20);
}
`);
    const b = kart(hex);
    const okuyucu = rc522(b.uno, [0xde, 0xad, 0xbe, 0xef]);
    expect(bekle(b, 'KB\r\n')).toBe('Firmware Version: 0x92 = v2.0\r\nDEADBEEF MIFARE 1KB\r\n');
    // These are the reader's timer registers as PCD_Init leaves them; the last two bytes, 0x03e8,
    // form a reload value of 1000.
    expect([...okuyucu.yazmaclar.subarray(0x2a, 0x2e)]).toEqual([0x80, 0xa9, 0x03, 0xe8]);
    // Only the two lowest bits are compared, those that switch on the antenna drivers; without
    // them no card could be reached.
    expect(okuyucu.yazmaclar[0x14] & 0x03).toBe(0x03);
    // Halted, the card answers no request: nothing more is printed.
    b.uno.calistir(200);
    expect(b.metin().endsWith('KB\r\n')).toBe(true);
    expect(okuyucu.durdu()).toBe(true);
  }, 30000);

  it('Stepper: four wires step through the coil pattern, backwards for a negative count', async () => {
    const hex = await hexDerle(k, '#include <Stepper.h>\nStepper m(200, 8, 9, 10, 11);\nvoid setup() { Serial.begin(9600); m.setSpeed(60); m.step(4); Serial.println("ileri"); m.step(-2); Serial.println("geri"); }\nvoid loop() {}\n');
    const b = kart(hex);
    const desenler: string[] = [];
    // The sketch changes the pins one at a time, so the listener also sees patterns between two
    // steps, such as 0010 on the way from 1010 to 0110. Repeats of the last pattern are dropped
    // here and the in-between ones below.
    b.uno.pinDinle(() => {
      const d = [8, 9, 10, 11].map((p) => Number(b.uno.pinOku(p))).join('');
      if (desenler.at(-1) !== d) desenler.push(d);
    });
    bekle(b, 'geri\r\n');
    // 60 rpm with 200 steps a turn: 5 ms a step. Each step's pattern, after the pins' own changes settle.
    const adimlar = desenler.filter((d) => ['1010', '0110', '0101', '1001'].includes(d));
    // The cycle is 1010, 0110, 0101, 1001. Four steps forward from the first pattern end on it
    // again, and two steps back give 1001 and then 0101.
    expect(adimlar).toEqual(['0110', '0101', '1001', '1010', '1001', '0101']);
  }, 30000);

  it('OneWire and DallasTemperature: the search finds the sensor, its scratchpad gives the temperature', async () => {
    const hex = await hexDerle(k, `#include <OneWire.h>
#include <DallasTemperature.h>
OneWire tel(4);
DallasTemperature s(&tel);
void setup() {
  Serial.begin(9600);
  s.begin();
  Serial.println(s.getDeviceCount());
  s.requestTemperatures();
  Serial.println(s.getTempCByIndex(0), 4);
  DeviceAddress a;
  if (s.getAddress(a, 0)) for (int i = 0; i < 8; i++) { Serial.print(a[i], HEX); Serial.print(" "); }
  Serial.println();
}
void loop() {}
`);
    const b = kart(hex);
    // At 12 bits the sensor counts sixteenths of a degree, and 25.0625 is exactly 401 / 16, so the
    // four printed decimals must match without rounding.
    const { rom } = ds18b20Bagla(b.uno, 4, 25.0625, 0x11);
    const satirlar = bekle(b, /(\r\n.*){3}/s, 5000).split('\r\n');
    expect(satirlar.slice(0, 3)).toEqual(['1', '25.0625', rom.map((x) => x.toString(16).toUpperCase()).join(' ') + ' ']);
  }, 30000);

  it('TM1637: -42 is shown as blank, minus, 4, 2', async () => {
    const hex = await hexDerle(k, '#include <TM1637Display.h>\nTM1637Display g(2, 3);\nvoid setup() { Serial.begin(9600); g.setBrightness(7); g.showNumberDec(-42); Serial.println("ok"); }\nvoid loop() {}\n');
    const b = kart(hex);
    // The module's pull-up resistors: a released line reads high.
    b.uno.pinAyarla(2, true);
    b.uno.pinAyarla(3, true);
    const cerceveler: number[][] = [];
    let clk = true;
    let dio = true;
    let bitler: number[] = [];
    // Data is sampled as the clock rises. While the clock is high, a falling data line marks a
    // start and a rising one a stop, so both levels have to be remembered between calls.
    b.uno.pinDinle((pin, seviye) => {
      if (pin === 2) {
        clk = seviye;
        if (seviye) bitler.push(dio ? 1 : 0);
      } else if (pin === 3) {
        if (clk && !seviye) bitler = [];
        if (clk && seviye && bitler.length) {
          // Nine clocks a byte (the ninth is the acknowledge), least significant bit first.
          const baytlar: number[] = [];
          // The clock also rises once for the stop itself, leaving a stray bit at the end; the i +
          // 9 condition ignores it. The slice drops the acknowledge, and reduceRight puts the last
          // bit received on top.
          for (let i = 0; i + 9 <= bitler.length; i += 9) baytlar.push(bitler.slice(i, i + 8).reduceRight((t, x) => (t << 1) | x, 0));
          cerceveler.push(baytlar);
          bitler = [];
        }
        dio = seviye;
      }
    });
    bekle(b, 'ok\r\n');
    // Three frames: the write mode, then address 0xc0 with the segments for blank, minus, 4 and 2,
    // then display on at brightness 7 (0x88 | 7).
    expect(cerceveler).toEqual([[0x40], [0xc0, 0x00, 0x40, 0x66, 0x5b], [0x8f]]);
  }, 30000);
});
