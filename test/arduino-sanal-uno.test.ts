// The virtual Uno runs the real compiler's machine code: time, the serial line, pins driven by
// the program and pins driven from outside, and the device classes of zozivoziz.h on them.
import { afterAll, describe, expect, it } from 'vitest';
import { HexHatasi, hexOku } from '../app/src/js/robot/sanal-uno/hex';
import { YuklemeHatti } from '../app/src/js/robot/sanal-uno/yukleme-hatti';
import { geciciTemizle, hexDerle, hizmetKur } from './yardimci/arduino';
import { bekle, kart } from './yardimci/sanal-aygitlar';

afterAll(geciciTemizle);

const k = hizmetKur();

describe('the virtual Uno', () => {
  it('blink: pin 13 toggles every 1000 ms of simulated time and "Merhaba" arrives', async () => {
    const hex = await hexDerle(k, 'void setup() {\n  Serial.begin(9600);\n  pinMode(13, OUTPUT);\n  Serial.println("Merhaba");\n}\nvoid loop() {\n  digitalWrite(13, HIGH);\n  delay(1000);\n  digitalWrite(13, LOW);\n  delay(1000);\n}\n');
    const b = kart(hex);
    const degisimler: [boolean, number][] = [];
    b.uno.pinDinle((pin, seviye, zaman) => pin === 13 && degisimler.push([seviye, zaman]));
    b.uno.calistir(4500);
    expect(b.metin()).toBe('Merhaba\r\n');
    // Edges fall near 0, 1000, 2000, 3000 and 4000 ms, so a run of 4500 ms holds five of them and
    // stops well away from the next.
    expect(degisimler.map(([s]) => s)).toEqual([true, false, true, false, true]);
    const araliklar = degisimler.slice(1).map(([, t], i) => t - degisimler[i][1]);
    // A precision of -1 allows 5 ms either way, room for the time the sketch itself takes around
    // delay.
    for (const a of araliklar) expect(a).toBeCloseTo(1000, -1);
    expect(b.uno.zamanMs).toBeCloseTo(4500, 0);
  }, 30000);

  it('a button read follows the level put on the pin; a floating input follows its pull-up', async () => {
    const hex = await hexDerle(k, 'void setup() { Serial.begin(9600); pinMode(2, INPUT_PULLUP); pinMode(13, OUTPUT); }\nint son = -1;\nvoid loop() {\n  int d = digitalRead(2);\n  digitalWrite(13, d == LOW);\n  if (d != son) { Serial.println(d); son = d; }\n}\n');
    const b = kart(hex);
    b.uno.calistir(50);
    // Nothing drives pin 2 yet, so the high level comes from the pull-up the sketch has switched
    // on.
    expect(b.uno.pinOku(2)).toBe(true);
    expect(b.uno.pinOku('LED')).toBe(false);
    b.uno.pinAyarla(2, false);
    b.uno.calistir(20);
    expect(b.uno.pinOku(13)).toBe(true);
    // Passing null lets go of the pin instead of driving it high, so the pull-up decides the level
    // again.
    b.uno.pinAyarla(2, null);
    b.uno.calistir(20);
    expect(b.uno.pinOku(13)).toBe(false);
    // The sketch prints only when the reading changes, so the three lines are the idle level, the
    // press and the release.
    expect(bekle(b, '1\r\n0\r\n1\r\n')).toBe('1\r\n0\r\n1\r\n');
  }, 30000);

  it('analog inputs read the voltage put on them', async () => {
    const hex = await hexDerle(k, '#include "zozivoziz.h"\nPotansiyometre potA0(A0);\nvoid setup() { Serial.begin(9600); }\nvoid loop() { Serial.println(potA0.oku()); bekle(0.05); }\n');
    const b = kart(hex);
    b.uno.analogAyarla('A0', 2.5);
    // 2.5 V is half of the 5 V range, so oku gives 50: it returns a percentage, not the raw
    // reading.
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
    // The text is sent only once the sketch has printed hazir and is about to read, so the wait
    // for the first line can't run out before it arrives.
    b.uno.seriGonder('merhaba dünya\r\n');
    bekle(b, ']\r\n');
    // This text has no line end and goes out after the first line has been answered, so the second
    // read has to finish by its timeout.
    b.uno.seriGonder('yarim');
    const m = bekle(b, /\]\r\n.*\]\r\n/s);
    const satirlar = m.split('\r\n');
    expect(satirlar[0]).toBe('3|2.50|doğru|yanlış|-7');
    // harita(50, 0, 100, 0, 180) is 50 × 180 / 100 = 90; harita(1, 0, 3, 0, 10) would be 3.33 and
    // comes back as the whole number 3.
    expect(satirlar[1]).toBe('90|3');
    // HEX printing drops leading zeros, so c8ff is the colour 0x00c8ff. The name kirmizi, without
    // its dotless letters, isn't recognised and gives 0.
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
EngelSensoru engel3(4);
HareketSensoru pir6(A2);
void setup() {
  Serial.begin(9600);
  pinMode(10, OUTPUT); pinMode(5, OUTPUT); pinMode(7, OUTPUT); pinMode(8, OUTPUT);
  pinMode(9, OUTPUT); pinMode(11, OUTPUT); pinMode(12, OUTPUT);
  pinMode(2, INPUT_PULLUP); pinMode(4, INPUT); pinMode(A2, INPUT);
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
  Motor(6, A0, A1).ileri(70);
  Led(3).parlaklik(50);
  Serial.println("3");
}
void loop() {
  Serial.println(lumoS(buton2.basili_mi()) + lumoS(engel3.engel_var_mi()) + lumoS(pir6.hareket_var_mi()));
  bekle(0.05);
}
`);
    const b = kart(hex);
    // The levels come back as one digit per pin in the order asked, so a whole set of outputs can
    // be compared as one string.
    const pinler = (...p: number[]) => p.map((n) => Number(b.uno.pinOku(n))).join('');
    bekle(b, '1\r\n');
    // LED 10 on; motor 5/7/8 forward at full speed; two-pin motor 9/11 backward; inverted relay on 12 low.
    expect(pinler(10, 5, 7, 8, 9, 11, 12)).toBe('1110010');
    bekle(b, '2\r\n');
    // The LED has toggled off, pin 5 is still at full speed, the two direction pins have swapped,
    // and the inverted relay is high when off.
    expect(pinler(10, 5, 7, 8, 12)).toBe('01011');
    bekle(b, '3\r\n');
    // A zero speed stops both direction pins.
    expect(pinler(5, 7, 8)).toBe('000');
    expect(b.uno.pwmOrani(5)).toBe(0);
    // The percentage is cut to a whole PWM step: 70 % of 255 is 178.5 and becomes 178; below, 50 %
    // is 127.5 and becomes 127.
    expect(b.uno.pwmOrani(6)).toBeCloseTo(178 / 255, 5);
    expect(b.uno.pwmOrani(3)).toBeCloseTo(127 / 255, 5);
    // The idle levels differ: the obstacle sensor reports by going low and the motion sensor by
    // going high. The button needs nothing here, since its pull-up already holds it high.
    b.uno.pinAyarla(4, true);
    b.uno.pinAyarla('A2', false);
    bekle(b, 'yanlışyanlışyanlış\r\n');
    b.uno.pinAyarla(2, false);
    b.uno.pinAyarla(4, false);
    b.uno.pinAyarla('A2', true);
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
    // Both edges of the trigger pin are kept, with times in milliseconds, so the first two entries
    // are the start and end of the first trigger pulse.
    b.uno.pinDinle((pin, seviye, t) => pin === 12 && tetik.push(t));
    // First measurement: answer the trigger with a 580 µs echo (10 cm).
    while (tetik.length < 2) b.uno.calistir(0.005);
    expect((tetik[1] - tetik[0]) * 1000).toBeGreaterThanOrEqual(10);
    expect((tetik[1] - tetik[0]) * 1000).toBeLessThan(14);
    // The short pause before the echo gives the sketch time to get from ending its trigger to
    // waiting for the echo.
    b.uno.calistir(0.02);
    b.uno.pinAyarla(11, true);
    // Sound needs about 58 µs per centimetre there and back, so 580 µs read as 10 cm.
    b.uno.calistir(0.58);
    b.uno.pinAyarla(11, false);
    const ilk = bekle(b, /\r\n/).split('\r\n')[0];
    expect(Number(ilk)).toBeCloseTo(10, 0);
    // Second: no echo within 30 ms gives 999.
    const sesler: number[] = [];
    b.uno.pinDinle((pin, seviye, t) => pin === 4 && seviye && sesler.push(t));
    const m = bekle(b, /doğru\r\n/);
    // bekle returns the output since the board started, so index 1 is the second measurement.
    expect(m.split('\r\n')[1]).toBe('999.00');
    // 440 Hz for 200 ms: about 88 rising edges, evenly spaced.
    expect(sesler.length).toBeGreaterThanOrEqual(86);
    expect(sesler.length).toBeLessThanOrEqual(90);
    // One period of 440 Hz is 2.27 ms; a precision of 1 allows 0.05 ms of error between
    // neighbouring edges.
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
    // Only the third sensor sees the line, which puts the position at its far end, 100; with the
    // line under A0 it becomes -100 below.
    b.uno.analogAyarla('A2', 5);
    // Black keeps an RC sensor's line high: the eighth (pin 9) reads 100, the ninth is not used.
    b.uno.pinAyarla(9, true);
    b.uno.pinAyarla(10, true);
    // deger counts from 0: deger(8) would be pin 10 and gives 0 although that pin is high, while
    // deger(7) is pin 9 and reads 100.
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
  // The first record's bytes add up to 0x17D, so its checksum should be 0x83, not 81. The second
  // announces three data bytes but has none, and the third lacks the opening colon.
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
    // The text contains the character 0, which is the byte 0x30 that also opens an uploader's
    // sync. Without 0x20 after it, it must still reach the program.
    hat.gelen(Buffer.from('a0b0'));
    hat.gelen(Buffer.from('\n'));
    expect(Buffer.from(programa).toString()).toBe('a0b0\n');
    // The sync is split over two calls, so the line has to remember the 0x30 until the next byte
    // decides what it was.
    hat.gelen([0x30]);
    hat.gelen([0x20, 0x75, 0x20]);
    // Each answer is framed by 0x14 and 0x10: an empty one for the sync, then one with the chip
    // signature 1E 95 0F for the 0x75 request.
    expect(yazilan).toEqual([0x14, 0x10, 0x14, 0x1e, 0x95, 0x0f, 0x10]);
    expect(hat.yukleniyor).toBe(true);
    // What the program prints during an upload must not mix with the answers to the uploader, so
    // the count stays at seven.
    hat.programdan(Uint8Array.from([0x41]));
    expect(yazilan.length).toBe(7);
    // This waits in real time, not simulated time, because the line gives itself back after a
    // spell of silence.
    await new Promise((r) => setTimeout(r, 1700));
    expect(hat.yukleniyor).toBe(false);
    hat.kapat();
  });
});
