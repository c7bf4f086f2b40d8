// The virtual Uno runs the real compiler's machine code: time, the serial line, pins driven by
// the program and pins driven from outside, and the device classes of zozivoziz.h on them.
import { afterAll, describe, expect, it } from 'vitest';
import { HexHatasi, hexOku } from '../app/src/js/robot/sanal-uno/hex';
import { SanalUno } from '../app/src/js/robot/sanal-uno/sanal-uno';
import { YuklemeHatti } from '../app/src/js/robot/sanal-uno/yukleme-hatti';
import { geciciTemizle, hexDerle, hizmetKur } from './yardimci/arduino';

afterAll(geciciTemizle);

const k = hizmetKur();

/** The board with its serial output collected as text. */
function kart(hex: string) {
  const uno = new SanalUno(hex);
  const cikti: number[] = [];
  uno.seriAlici = (b) => cikti.push(b);
  return { uno, metin: () => Buffer.from(cikti).toString('utf8') };
}

/** Runs in small steps until the output holds `ne`, or the simulated limit passes. */
function bekle(b: ReturnType<typeof kart>, ne: string | RegExp, enCokMs = 3000): string {
  for (let t = 0; t < enCokMs; t += 5) {
    const m = b.metin();
    if (typeof ne === 'string' ? m.includes(ne) : ne.test(m)) return m;
    b.uno.calistir(5);
  }
  throw new Error(`beklenen çıktı gelmedi: ${String(ne)}; gelen: ${JSON.stringify(b.metin())}`);
}

describe('the virtual Uno', () => {
  it('blink: pin 13 toggles every 1000 ms of simulated time and "Merhaba" arrives', async () => {
    const hex = await hexDerle(k, 'void setup() {\n  Serial.begin(9600);\n  pinMode(13, OUTPUT);\n  Serial.println("Merhaba");\n}\nvoid loop() {\n  digitalWrite(13, HIGH);\n  delay(1000);\n  digitalWrite(13, LOW);\n  delay(1000);\n}\n');
    const b = kart(hex);
    const degisimler: [boolean, number][] = [];
    b.uno.pinDinle((pin, seviye, zaman) => pin === 13 && degisimler.push([seviye, zaman]));
    b.uno.calistir(4500);
    expect(b.metin()).toBe('Merhaba\r\n');
    expect(degisimler.map(([s]) => s)).toEqual([true, false, true, false, true]);
    const araliklar = degisimler.slice(1).map(([, t], i) => t - degisimler[i][1]);
    for (const a of araliklar) expect(a).toBeCloseTo(1000, -1);
    expect(b.uno.zamanMs).toBeCloseTo(4500, 0);
  }, 30000);

  it('a button read follows the level put on the pin; a floating input follows its pull-up', async () => {
    const hex = await hexDerle(k, 'void setup() { Serial.begin(9600); pinMode(2, INPUT_PULLUP); pinMode(13, OUTPUT); }\nint son = -1;\nvoid loop() {\n  int d = digitalRead(2);\n  digitalWrite(13, d == LOW);\n  if (d != son) { Serial.println(d); son = d; }\n}\n');
    const b = kart(hex);
    b.uno.calistir(50);
    expect(b.uno.pinOku(2)).toBe(true);
    expect(b.uno.pinOku('LED')).toBe(false);
    b.uno.pinAyarla(2, false);
    b.uno.calistir(20);
    expect(b.uno.pinOku(13)).toBe(true);
    b.uno.pinAyarla(2, null);
    b.uno.calistir(20);
    expect(b.uno.pinOku(13)).toBe(false);
    expect(bekle(b, '1\r\n0\r\n1\r\n')).toBe('1\r\n0\r\n1\r\n');
  }, 30000);

  it('analog inputs read the voltage put on them', async () => {
    const hex = await hexDerle(k, '#include "zozivoziz.h"\nPotansiyometre potA0(A0);\nvoid setup() { Serial.begin(9600); }\nvoid loop() { Serial.println(potA0.oku()); bekle(0.05); }\n');
    const b = kart(hex);
    b.uno.analogAyarla('A0', 2.5);
    bekle(b, '50\r\n');
    b.uno.analogAyarla('A0', 5);
    bekle(b, '100\r\n');
  }, 30000);
});

describe('zozivoziz.h on the virtual Uno', () => {
  it('text, numbers, colours and maps come out as the library says', async () => {
    const hex = await hexDerle(k, `#include "zozivoziz.h"
void setup() {
  Serial.begin(9600);
  Serial.println(lumoS(3.0) + "|" + lumoS(2.5) + "|" + lumoS(true) + "|" + lumoS(false) + "|" + lumoS(-7L));
  Serial.println(lumoS(harita(50, 0, 100, 0, 180)) + "|" + lumoS(harita(1, 0, 3, 0, 10)));
  Serial.println(String(lumoRenk("kırmızı"), HEX) + "|" + String(lumoRenk("camgöbeği"), HEX) + "|" + String(lumoRenk("kirmizi")));
  Serial.println(lumoDuzHarf("Çiğ ÖĞÜŞ ılık İzmir") + "|" + lumoTemiz("  a b  ") + "|");
  unsigned long t = millis();
  Buzzer b(4);
  b.nota("sus", 0.5);
  Serial.println(millis() - t);
  Serial.println("hazir");
  Serial.println("[" + lumoSatirAl(Serial) + "]");
  Serial.println("[" + lumoSatirAl(Serial) + "]");
}
void loop() {}
`);
    const b = kart(hex);
    bekle(b, 'hazir\r\n');
    b.uno.seriGonder('merhaba dünya\r\n');
    bekle(b, ']\r\n');
    b.uno.seriGonder('yarim');
    const m = bekle(b, /\]\r\n.*\]\r\n/s);
    const satirlar = m.split('\r\n');
    expect(satirlar[0]).toBe('3|2.50|doğru|yanlış|-7');
    expect(satirlar[1]).toBe('90|3');
    expect(satirlar[2]).toBe('ff0000|c8ff|0');
    expect(satirlar[3]).toBe('Cig OGUS ilik Izmir|a b|');
    // millis() counts in steps of 1.024 ms, so a 500 ms wait reads 499 to 501.
    expect(Math.abs(Number(satirlar[4]) - 500)).toBeLessThanOrEqual(1);
    // A line without its end comes back after 30 ms of silence.
    expect(satirlar.slice(6, 8)).toEqual(['[merhaba dünya]', '[yarim]']);
  }, 30000);

  it('the device classes drive the pins they are given', async () => {
    const hex = await hexDerle(k, `#include "zozivoziz.h"
Led led10(10);
Motor motor5(5, 7, 8);
Motor iki(-1, 9, 11, 1);
Role role12(12, true);
Buton buton2(2);
EngelSensoru engel3(3);
HareketSensoru pir6(6);
void setup() {
  Serial.begin(9600);
  pinMode(10, OUTPUT); pinMode(5, OUTPUT); pinMode(7, OUTPUT); pinMode(8, OUTPUT);
  pinMode(9, OUTPUT); pinMode(11, OUTPUT); pinMode(12, OUTPUT);
  pinMode(2, INPUT_PULLUP); pinMode(3, INPUT); pinMode(6, INPUT);
  led10.yak();
  motor5.ileri(100);
  iki.geri(100);
  role12.ac();
  Serial.println("1");
  bekle(0.1);
  led10.degistir();
  motor5.geri(100);
  role12.kapat();
  Serial.println("2");
  bekle(0.1);
  motor5.ileri(0);
  Serial.println("3");
}
void loop() {
  Serial.println(lumoS(buton2.basili_mi()) + lumoS(engel3.engel_var_mi()) + lumoS(pir6.hareket_var_mi()));
  bekle(0.05);
}
`);
    const b = kart(hex);
    const pinler = (...p: number[]) => p.map((n) => Number(b.uno.pinOku(n))).join('');
    bekle(b, '1\r\n');
    // LED 10 on; motor 5/7/8 forward at full speed; two-pin motor 9/11 backward; inverted relay on 12 low.
    expect(pinler(10, 5, 7, 8, 9, 11, 12)).toBe('1110010');
    bekle(b, '2\r\n');
    expect(pinler(10, 5, 7, 8, 12)).toBe('01011');
    bekle(b, '3\r\n');
    // A zero speed stops both direction pins.
    expect(pinler(5, 7, 8)).toBe('000');
    b.uno.pinAyarla(3, true);
    b.uno.pinAyarla(6, false);
    bekle(b, 'yanlışyanlışyanlış\r\n');
    b.uno.pinAyarla(2, false);
    b.uno.pinAyarla(3, false);
    b.uno.pinAyarla(6, true);
    bekle(b, 'doğrudoğrudoğru\r\n');
  }, 30000);

  it('the distance sensor times the echo; the buzzer plays the note; a dimmed LED switches on', async () => {
    const hex = await hexDerle(k, `#include "zozivoziz.h"
MesafeSensoru mesafe12(12, 11);
Buzzer buzzer4(4);
Led led9(9);
void setup() {
  Serial.begin(9600);
  pinMode(12, OUTPUT); pinMode(11, INPUT); pinMode(4, OUTPUT); pinMode(9, OUTPUT);
  Serial.println(mesafe12.olc());
  Serial.println(mesafe12.olc());
  buzzer4.nota("la", 0.2);
  led9.parlaklik(50);
  Serial.println(lumoS(led9.acik_mi()));
}
void loop() {}
`);
    const b = kart(hex);
    const tetik: number[] = [];
    b.uno.pinDinle((pin, seviye, t) => pin === 12 && tetik.push(t));
    // First measurement: answer the trigger with a 580 µs echo (10 cm).
    while (tetik.length < 2) b.uno.calistir(0.005);
    expect((tetik[1] - tetik[0]) * 1000).toBeGreaterThanOrEqual(10);
    expect((tetik[1] - tetik[0]) * 1000).toBeLessThan(14);
    b.uno.calistir(0.02);
    b.uno.pinAyarla(11, true);
    b.uno.calistir(0.58);
    b.uno.pinAyarla(11, false);
    const ilk = bekle(b, /\r\n/).split('\r\n')[0];
    expect(Number(ilk)).toBeCloseTo(10, 0);
    // Second: no echo within 30 ms gives 999.
    const sesler: number[] = [];
    b.uno.pinDinle((pin, seviye, t) => pin === 4 && seviye && sesler.push(t));
    const m = bekle(b, /doğru\r\n/);
    expect(m.split('\r\n')[1]).toBe('999.00');
    // 440 Hz for 200 ms: about 88 rising edges, evenly spaced.
    expect(sesler.length).toBeGreaterThanOrEqual(86);
    expect(sesler.length).toBeLessThanOrEqual(90);
    expect(sesler[10] - sesler[9]).toBeCloseTo(1000 / 440, 1);
  }, 30000);

  it('a line sensor of ten pins uses the first eight and finds the line under them', async () => {
    const hex = await hexDerle(k, `#include "zozivoziz.h"
const uint8_t cizgiPin[] = {A0, A1, A2};
CizgiSensoru cizgi(cizgiPin, 3, true);
const uint8_t onPin[] = {2, 3, 4, 5, 6, 7, 8, 9, 10, 11};
CizgiSensoru on(onPin, 10, false);
void setup() { Serial.begin(9600); }
void loop() {
  Serial.println(lumoS(cizgi.konum()) + " " + lumoS(cizgi.cizgi_var_mi()) + " " + lumoS(on.deger(8)) + " " + lumoS(on.deger(7)));
  bekle(0.05);
}
`);
    const b = kart(hex);
    b.uno.analogAyarla('A0', 0);
    b.uno.analogAyarla('A1', 0);
    b.uno.analogAyarla('A2', 5);
    // Black keeps an RC sensor's line high: the eighth (pin 9) reads 100, the ninth is not used.
    b.uno.pinAyarla(9, true);
    b.uno.pinAyarla(10, true);
    bekle(b, '100 doğru 0 100\r\n');
    b.uno.analogAyarla('A2', 0);
    b.uno.analogAyarla('A0', 5);
    bekle(b, '-100 doğru');
    b.uno.analogAyarla('A0', 0);
    // A lost line keeps the last side.
    bekle(b, '-100 yanlış');
  }, 30000);
});

describe('machine code files and the upload line', () => {
  it.each([
    [':0300000002ABCD81\n', 'sağlaması'],
    [':03000000\n', 'uzunluğu'],
    ['merhaba\n', 'bozuk'],
  ])('a broken HEX file is refused: %j', (metin, parca) => {
    expect(() => hexOku(metin)).toThrow(HexHatasi);
    expect(() => hexOku(metin)).toThrow(parca);
  });

  it('bytes for the program pass by; an uploader\'s sync takes the line until it stops talking', async () => {
    const yazilan: number[] = [];
    const programa: number[] = [];
    const hat = new YuklemeHatti({ yaz: (b) => yazilan.push(...b), programaGelen: (b) => programa.push(...b) });
    hat.gelen(Buffer.from('a0b0'));
    hat.gelen(Buffer.from('\n'));
    expect(Buffer.from(programa).toString()).toBe('a0b0\n');
    hat.gelen([0x30]);
    hat.gelen([0x20, 0x75, 0x20]);
    expect(yazilan).toEqual([0x14, 0x10, 0x14, 0x1e, 0x95, 0x0f, 0x10]);
    expect(hat.yukleniyor).toBe(true);
    hat.programdan(Uint8Array.from([0x41]));
    expect(yazilan.length).toBe(7);
    await new Promise((r) => setTimeout(r, 1700));
    expect(hat.yukleniyor).toBe(false);
    hat.kapat();
  });
});

/** Rising and falling edges of one pin, in CPU cycles. */
function kenarlar(uno: SanalUno, pin: number) {
  const liste: { seviye: boolean; dongu: number }[] = [];
  uno.pinDinle((p, seviye, t) => p === pin && liste.push({ seviye, dongu: Math.round(t * 16000) }));
  /** Widths of the high pulses (cycles) and the gaps between their starts. */
  const darbeler = () => {
    const sonuc: { genislik: number; bas: number }[] = [];
    for (let i = 0; i + 1 < liste.length; i++) if (liste[i].seviye && !liste[i + 1].seviye) sonuc.push({ bas: liste[i].dongu, genislik: liste[i + 1].dongu - liste[i].dongu });
    return sonuc;
  };
  return { liste, darbeler };
}

/** ISO 14443-A CRC, low byte first. */
function crcA(veri: number[]): number[] {
  let crc = 0x6363;
  for (let b of veri) {
    b ^= crc & 0xff;
    b = (b ^ (b << 4)) & 0xff;
    crc = ((crc >> 8) ^ (b << 8) ^ (b << 3) ^ (b >> 4)) & 0xffff;
  }
  return [crc & 0xff, crc >> 8];
}

/** An MFRC522 on the SPI bus (chip select on pin 10) with one MIFARE 1K card in its field. */
function rc522(uno: SanalUno, uid: number[]) {
  const yazmaclar = new Uint8Array(64);
  yazmaclar[0x37] = 0x92;
  let fifo: number[] = [];
  let adres: number | null = null;
  let okuma = false;
  let durdu = false;
  uno.pinDinle((pin, seviye) => pin === 10 && seviye && (adres = null));
  const bcc = uid.reduce((a, x) => a ^ x, 0);
  const cevapla = (veri: number[]): number[] | null => {
    if ((veri[0] === 0x26 && !durdu) || veri[0] === 0x52) return [0x04, 0x00];
    if (veri[0] === 0x93 && veri[1] === 0x20) return [...uid, bcc];
    if (veri[0] === 0x93 && veri[1] === 0x70 && veri.slice(2, 7).join() === [...uid, bcc].join()) return [0x08, ...crcA([0x08])];
    if (veri[0] === 0x50) durdu = true;
    return null;
  };
  const yaz = (r: number, v: number) => {
    if (r === 0x09) return void fifo.push(v);
    if (r === 0x0a) return void (v & 0x80 && (fifo = []));
    // Interrupt registers: bit 7 says whether the marked bits are set or cleared.
    if (r === 0x04 || r === 0x05) return void (yazmaclar[r] = v & 0x80 ? yazmaclar[r] | (v & 0x7f) : yazmaclar[r] & ~v);
    yazmaclar[r] = v;
    if (r === 0x01 && (v & 0x0f) === 0x03) {
      [yazmaclar[0x22], yazmaclar[0x21]] = crcA(fifo);
      yazmaclar[0x05] |= 0x04;
    } else if (r === 0x01 && (v & 0x0f) === 0x0f) yazmaclar[0x01] = 0;
    else if (r === 0x0d && v & 0x80 && (yazmaclar[0x01] & 0x0f) === 0x0c) {
      const cevap = cevapla(fifo);
      fifo = cevap ?? [];
      yazmaclar[0x06] = 0;
      yazmaclar[0x0c] = 0;
      yazmaclar[0x04] |= cevap ? 0x30 : 0x01;
    }
  };
  uno.spiAygitiKoy((b) => {
    if (adres === null) {
      okuma = (b & 0x80) !== 0;
      adres = (b >> 1) & 0x3f;
      return 0;
    }
    if (!okuma) {
      yaz(adres, b);
      return 0;
    }
    const v = adres === 0x09 ? (fifo.shift() ?? 0) : adres === 0x0a ? fifo.length : yazmaclar[adres];
    adres = (b >> 1) & 0x3f;
    return v;
  });
  return { yazmaclar, durdu: () => durdu };
}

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
    const k6 = kenarlar(b.uno, 6);
    expect(bekle(b, '\r\n')).toBe('810001\r\n');
    const d = k6.darbeler();
    expect(d.length).toBe(96);
    // A 0 is high for 6 cycles (0.375 µs), a 1 for 14 (0.875 µs); a bit lasts 20–21 cycles.
    for (const x of d) expect([6, 14]).toContain(x.genislik);
    for (let i = 1; i < 24; i++) if (i % 8) expect(d[i].bas - d[i - 1].bas).toBeGreaterThanOrEqual(20);
    const baytlar = (bitler: typeof d) =>
      Array.from({ length: bitler.length / 8 }, (_, n) => bitler.slice(n * 8, n * 8 + 8).reduce((t, x) => (t << 1) | (x.genislik > 10 ? 1 : 0), 0));
    expect(baytlar(d.slice(0, 48))).toEqual([0x00, 0xff, 0x00, 0x00, 0x81, 0x01]);
    expect(baytlar(d.slice(48))).toEqual([0x00, 0x7f, 0x00, 0x00, 0x40, 0x00]);
  }, 30000);

  it('Servo: one pulse each 20 ms, 544 µs at 0° to 2400 µs at 180°', async () => {
    const hex = await hexDerle(k, '#include <Servo.h>\nServo kol;\nvoid setup() { kol.attach(9); kol.write(0); delay(100); kol.write(90); delay(100); kol.write(180); }\nvoid loop() {}\n');
    const b = kart(hex);
    const k9 = kenarlar(b.uno, 9);
    b.uno.calistir(300);
    const us = (x: { genislik: number }) => x.genislik / 16;
    const d = k9.darbeler();
    const ilk = d.filter((x) => x.bas < 90 * 16000);
    const orta = d.filter((x) => x.bas > 110 * 16000 && x.bas < 190 * 16000);
    const son = d.filter((x) => x.bas > 210 * 16000);
    for (const [grup, beklenen] of [[ilk, 544], [orta, 1472], [son, 2400]] as const) {
      expect(grup.length).toBeGreaterThanOrEqual(3);
      for (const x of grup) expect(Math.abs(us(x) - beklenen)).toBeLessThan(12);
    }
    expect((son[1].bas - son[0].bas) / 16000).toBeCloseTo(20, 0);
  }, 30000);

  it('I2C character LCD: the probe finds the backpack; text goes as HD44780 nibbles without Turkish letters', async () => {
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
    for (let i = 4; i + 1 < yarimlar.length; i += 2) baytlar.push({ rs: yarimlar[i] & 1, deger: (yarimlar[i] & 0xf0) | (yarimlar[i + 1] >> 4) });
    expect(baytlar.filter((x) => !x.rs).map((x) => x.deger)).toContain(0x80 | 0x42);
    expect(String.fromCharCode(...baytlar.filter((x) => x.rs).map((x) => x.deger))).toBe('Isik olcum');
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
    b.uno.i2cAygitiEkle(0x3c, { basla: () => void islemler.push([]), yaz: (x) => void islemler.at(-1)!.push(x) });
    expect(bekle(b, '\r\n', 5000)).toBe('var\r\n');
    const veri = islemler.filter((t) => t[0] === 0x40).flatMap((t) => t.slice(1));
    expect(veri.length).toBe(1024);
    expect(veri[0]).toBe(0x01);
    expect(veri[1023]).toBe(0x80);
    // "A" at (8, 8): page 1, columns 8–12, from our font.
    expect(veri.slice(128 + 8, 128 + 13)).toEqual([0x7e, 0x09, 0x09, 0x09, 0x7e]);
    const komutlar = islemler.filter((t) => t[0] === 0x00).flatMap((t) => t.slice(1));
    expect(komutlar).toEqual(expect.arrayContaining([0xae, 0xa8, 63, 0x8d, 0x14, 0xaf]));
  }, 30000);

  it('DHT11: the start signal is answered and the 40 bits decoded; a wrong checksum gives nan', async () => {
    const hex = await hexDerle(k, '#include <DHT.h>\nDHT d(A2, DHT11);\nvoid setup() { Serial.begin(9600); d.begin(); delay(5); Serial.println(d.readTemperature()); Serial.println(d.readHumidity()); Serial.println(d.readTemperature(false, true)); }\nvoid loop() {}\n');
    const b = kart(hex);
    // The sensor: after the board's start signal (low, then released), 80 µs low, 80 µs high,
    // then each bit as 50 µs low and 27 µs (0) or 70 µs (1) high.
    const cevapla = (veri: number[]) => {
      let dusuk = false;
      for (let i = 0; i < 100000; i++) {
        b.uno.calistir(0.002);
        if (b.uno.cikisMi('A2') && !b.uno.pinOku('A2')) dusuk = true;
        else if (dusuk && !b.uno.cikisMi('A2')) break;
      }
      const sur = (seviye: boolean, us: number) => {
        b.uno.pinAyarla('A2', seviye);
        b.uno.calistir(us / 1000);
      };
      sur(true, 30);
      sur(false, 80);
      sur(true, 80);
      for (const bayt of veri) for (let i = 7; i >= 0; i--) { sur(false, 50); sur(true, (bayt >> i) & 1 ? 70 : 27); }
      sur(false, 50);
      b.uno.pinAyarla('A2', true);
    };
    b.uno.pinAyarla('A2', true);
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
    expect([...okuyucu.yazmaclar.subarray(0x2a, 0x2e)]).toEqual([0x80, 0xa9, 0x03, 0xe8]);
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
    b.uno.pinDinle(() => {
      const d = [8, 9, 10, 11].map((p) => Number(b.uno.pinOku(p))).join('');
      if (desenler.at(-1) !== d) desenler.push(d);
    });
    bekle(b, 'geri\r\n');
    // 60 rpm with 200 steps a turn: 5 ms a step. Each step's pattern, after the pins' own changes settle.
    const adimlar = desenler.filter((d) => ['1010', '0110', '0101', '1001'].includes(d));
    expect(adimlar).toEqual(['0110', '0101', '1001', '1010', '1001', '0101']);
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
    b.uno.pinDinle((pin, seviye) => {
      if (pin === 2) {
        clk = seviye;
        if (seviye) bitler.push(dio ? 1 : 0);
      } else if (pin === 3) {
        if (clk && !seviye) bitler = [];
        if (clk && seviye && bitler.length) {
          // Nine clocks a byte (the ninth is the acknowledge), least significant bit first.
          const baytlar: number[] = [];
          for (let i = 0; i + 9 <= bitler.length; i += 9) baytlar.push(bitler.slice(i, i + 8).reduceRight((t, x) => (t << 1) | x, 0));
          cerceveler.push(baytlar);
          bitler = [];
        }
        dio = seviye;
      }
    });
    bekle(b, 'ok\r\n');
    expect(cerceveler).toEqual([[0x40], [0xc0, 0x00, 0x40, 0x66, 0x5b], [0x8f]]);
  }, 30000);
});
