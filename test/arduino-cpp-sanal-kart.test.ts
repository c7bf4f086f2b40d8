// Sketches made of blocks on the virtual Uno as the picture runs it: the parts the picture shows,
// read from the sketch, and the parts answering in simulated time (echo, DHT11) or read from the
// pins (servo angle, tone, strip colours, the character display).
import { afterAll, describe, expect, it } from 'vitest';
import '../app/src/js/bloklar/robot';
import { robotKartiAyarla } from '../app/src/js/robot/kartlar';
import { seridenArduinoKodu } from '../app/src/js/uretici/arduino-cpp';
import { aygitlariBul, cizgiOkumalari, varsayilanAyarlar } from '../app/src/js/robot/sanal-uno/aygitlar';
import { CalisanKart } from '../app/src/js/robot/sanal-uno/calisan-kart';
import { hexOku } from '../app/src/js/robot/sanal-uno/hex';
import { seri, basla, dongu, blok, ic, sayi, yazi } from './fixtures/robot/bloklar';
import { geciciTemizle, hexDerle, hizmetKur } from './yardimci/arduino';

// The board choice is shared state that taslak switches to the Uno, so it is set to the Pico again
// here, and the temporary files of the compile helper are removed.
afterAll(() => {
  robotKartiAyarla('pico');
  geciciTemizle();
});

/**
 * Selects the Uno on each call, before generating, because the generator reads the current board.
 * A test therefore does not depend on what an earlier one selected.
 */
function taslak(ustler: object[]): string {
  robotKartiAyarla('uno');
  return seridenArduinoKodu(seri(ustler as never));
}

describe('the parts of a sketch', () => {
  it('are read from the generated object definitions, with their pins as Uno numbers', () => {
    // Nothing is compiled here. The value blocks sit inside print blocks because a value needs a
    // statement around it before it reaches the sketch.
    const kod = taslak([basla(
      blok('rb_led', { PIN: 'LED' }), blok('rb_led', { PIN: '10' }), blok('rb_servo', { PIN: '9' }),
      blok('rb_motor', { SURUCU: 'hizsiz', A: '7', B: '8', YON: 'ileri' }), blok('rb_araba_kur', { SURUCU: 'l298', SH: '5', S1: '7', S2: '8', GH: '6', G1: '9', G2: '10' }),
      blok('rb_rgb_hepsi', { PIN: '6', ADET: 12 }), blok('rb_lcd_kur', { BOYUT: '4,20' }), blok('rb_buzzer_nota', { PIN: '4' }),
      blok('rb_yaz', {}, { T: ic(blok('rb_mesafe', { T: '12', E: '11' })) }),
      blok('rb_yaz', {}, { T: ic(blok('rb_analog', { TUR: 'IsikSensoru', PIN: 'A3' })) }),
      blok('rb_yaz', {}, { T: ic(blok('rb_dht', { PIN: 'A2' })) }),
      blok('rb_yaz', {}, { T: ic(blok('rb_buton', { PIN: '2' })) }),
    )]);
    // The order of the list is part of the check. Analog names become numbers from 14 up, so A3 is
    // 17 and A2 is 16, and the display gets 18 and 19, the Uno's I2C pins. A motor without a speed
    // pin keeps its place with -1. The size field '4,20' is rows first, while boyut is columns
    // first.
    expect(aygitlariBul(kod)).toEqual([
      // Set-up blocks make their objects first.
      { tur: 'araba', ad: 'araba', pinler: [5, 7, 8, 6, 9, 10], ek: 0 },
      { tur: 'led', ad: 'ledKart', pinler: [13] },
      { tur: 'led', ad: 'led10', pinler: [10] },
      { tur: 'servo', ad: 'servo9', pinler: [9] },
      { tur: 'motor', ad: 'motor7', pinler: [-1, 7, 8], ek: 2 },
      { tur: 'serit', ad: 'serit6', pinler: [6], ek: 12 },
      // Set up again on its own turn, the display moves behind the objects made before it.
      { tur: 'lcd', ad: 'lcd', pinler: [18, 19], boyut: [20, 4] },
      { tur: 'buzzer', ad: 'buzzer4', pinler: [4] },
      { tur: 'mesafe', ad: 'mesafe12', pinler: [12, 11] },
      { tur: 'analog', ad: 'isikA3', pinler: [17], sinif: 'IsikSensoru' },
      { tur: 'dht', ad: 'dhtA2', pinler: [16] },
      { tur: 'buton', ad: 'buton2', pinler: [2] },
    ]);
  });

  it('a hand-written sketch: comments and lines it cannot read are skipped', () => {
    // Both comment styles hide a part that would otherwise be readable. Pin 99 does not exist on
    // the board, and the servo has no attach call to give it a pin, so neither is listed.
    expect(aygitlariBul('// Led yok(3);\nLed a(3); /* Buton b(4); */\nLed c(99);\nServo s;\nLiquidCrystal_I2C ekran(0x27, 16, 2);\nint x = 3;\n')).toEqual([
      { tur: 'led', ad: 'a', pinler: [3] },
      { tur: 'lcd', ad: 'ekran', pinler: [18, 19], boyut: [16, 2] },
    ]);
  });
});

describe('running for the picture', () => {
  const k = hizmetKur();

  // Generates, compiles and loads a sketch. Requests go in before the program is loaded, so the
  // parts have their values from its first instruction. The ayar callback comes after the
  // defaults, which lets a test's own values be the last ones set.
  async function calistir(ustler: object[], ayar: (kart: CalisanKart) => void = () => {}) {
    const kod = taslak(ustler);
    const hex = await hexDerle(k, kod);
    const seriMetni: string[] = [];
    const kart = new CalisanKart({ seri: (m) => seriMetni.push(m) });
    const { sabit, cocugun } = varsayilanAyarlar(aygitlariBul(kod));
    for (const i of [...sabit, ...cocugun]) kart.istek(i);
    ayar(kart);
    kart.yukle(hexOku(hex));
    // Advances simulated time in steps of 20 ms, rounding up to a whole step. Longer steps risk
    // the 40 ms cap checked in the last test, and the run would then cover less time than asked
    // for.
    const kos = (ms: number) => {
      for (let t = 0; t < ms; t += 20) kart.adim(20);
    };
    return { kart, kos, seri: () => seriMetni.join('') };
  }

  it('an RGBW strip: its white lights the drawn lamps too', async () => {
    // Written by hand because the strip blocks generate a three-colour NEO_GRB object, which has
    // no white channel.
    const kod = '#include <Adafruit_NeoPixel.h>\nAdafruit_NeoPixel serit(3, 6, NEO_GRBW + NEO_KHZ800);\n' +
      'void setup() {\n  serit.begin();\n  serit.setPixelColor(0, serit.Color(0, 0, 0, 200));\n  serit.setPixelColor(1, serit.Color(100, 0, 250, 50));\n  serit.setPixelColor(2, serit.Color(5, 6, 7));\n  serit.show();\n}\nvoid loop() {}\n';
    expect(aygitlariBul(kod)).toEqual([{ tur: 'serit', ad: 'serit', pinler: [6], ek: 3, beyaz: true }]);
    const hex = await hexDerle(k, kod);
    const kart = new CalisanKart({ seri: () => {} });
    for (const i of varsayilanAyarlar(aygitlariBul(kod)).sabit) kart.istek(i);
    kart.yukle(hexOku(hex));
    for (let t = 0; t < 200; t += 20) kart.adim(20);
    // White is added to red, green and blue, and the sum stops at 255. The second lamp gives 100 +
    // 50 = 0x96, 0 + 50 = 0x32 and 250 + 50 = 300, cut to 0xff. The third has no white and keeps
    // its own colour.
    expect(kart.kare().seritler[6]).toEqual([0xc8c8c8, 0x9632ff, 0x050607]);
  }, 60000);

  it('the serial line runs at the sketch\'s speed: a monitor at another one reads garbage both ways', async () => {
    const hex = await hexDerle(k, 'void setup() { Serial.begin(115200); }\nvoid loop() { delay(100); while (Serial.available()) Serial.write(Serial.read()); Serial.println("Merhaba"); }\n');
    const seri: string[] = [];
    const kart = new CalisanKart({ seri: (m) => seri.push(m) });
    kart.yukle(hexOku(hex));
    const kos = (ms: number) => {
      for (let t = 0; t < ms; t += 20) kart.adim(20);
    };
    kos(300);
    // the monitor as it opens, at 9600
    expect(seri.join('')).not.toContain('Merhaba');
    // Bytes must still arrive, since a silent line would also pass the check above.
    expect(seri.join('').length).toBeGreaterThan(0);
    kart.istek({ tur: 'seri', metin: 'x' });
    kos(300);
    expect(seri.join('')).not.toContain('x');
    // Emptied in place because the board's callback holds this same array.
    seri.length = 0;
    // The speed has to change before the text is sent, or the text would go out at the old speed.
    kart.istek({ tur: 'hiz', hiz: 115200 });
    kart.istek({ tur: 'seri', metin: 'selam' });
    kos(300);
    // The sketch echoes what it received before printing its own line in the same pass, so the two
    // texts join without a line break.
    expect(seri.join('')).toContain('selamMerhaba\r\n');
  }, 60000);

  it('the distance sensor hears its echo and the DHT11 answers with the set values', async () => {
    const b = await calistir([dongu(
      blok('rb_yaz', {}, { T: ic(blok('rb_mesafe', { T: '12', E: '11' })) }),
      blok('rb_yaz', {}, { T: ic(blok('rb_dht', { PIN: 'A2', OLCU: 'sicaklik' })) }),
      blok('rb_yaz', {}, { T: ic(blok('rb_dht', { PIN: 'A2', OLCU: 'nem' })) }),
      blok('rb_bekle', {}, { N: sayi(2.2) }),
    )], (kart) => {
      kart.istek({ tur: 'mesafe', trig: 12, echo: 11, cm: 42 });
      kart.istek({ tur: 'dht', pin: 16, sicaklik: 21.5, nem: 60 });
    });
    // Long enough for the first pass to print its three lines, and short enough to stop inside the
    // 2.2 second wait that follows.
    b.kos(500);
    const [mesafe, sicaklik, nem] = b.seri().split('\r\n');
    expect(Number(mesafe)).toBeGreaterThan(40);
    expect(Number(mesafe)).toBeLessThan(44);
    // A fractional reading prints with two decimals, while a whole one prints without any.
    expect([sicaklik, nem]).toEqual(['21.50', '60']);
    // Beyond the sensor's reach no echo comes: the library's 999.
    b.kart.istek({ tur: 'mesafe', trig: 12, echo: 11, cm: 500 });
    // Brings the total to 2800 ms, past the wait, so the second pass has measured with the new
    // distance. Its first line has index 3.
    b.kos(2300);
    expect(b.seri().split('\r\n')[3]).toBe('999');
  }, 60000);

  it('a servo shows its angle, a buzzer its tone, a strip its colours and the display its rows', async () => {
    const b = await calistir([
      basla(
        blok('rb_lcd_kur', { BOYUT: '2,16' }),
        blok('rb_lcd_yaz', {}, { T: yazi('Işık açık'), SAT: sayi(2), SUT: sayi(3) }),
        blok('rb_rgb_hepsi', { PIN: '6', ADET: 3, RENK: 'mavi' }),
        blok('rb_rgb_tek', { PIN: '6', ADET: 3, RENK: 'kırmızı' }, { SIRA: sayi(2) }),
        blok('rb_servo', { PIN: '9' }, { N: sayi(45) }),
      ),
      dongu(blok('rb_buzzer_ses', { PIN: '4' }, { F: sayi(880), S: sayi(1) })),
    ]);
    // Stops within the one second tone, so the buzzer is still sounding when the frame is taken.
    b.kos(600);
    const kare = b.kart.kare();
    expect(kare.servolar[9]).toBeGreaterThanOrEqual(44);
    expect(kare.servolar[9]).toBeLessThanOrEqual(46);
    // The buzzer's pin also carries pulses, but they must not be shown as a servo angle.
    expect(kare.servolar[4]).toBeUndefined();
    expect(Math.abs(kare.sesler[4] - 880)).toBeLessThanOrEqual(10);
    // Brightness 80 of 255 scales each channel.
    expect(kare.seritler[6]).toEqual([0x000050, 0x500000, 0x000050]);
    // Row 2, column 3 counts from 1, so the text follows two spaces on the second row. Turkish
    // letters arrive as plain ones, and both rows are filled to 16 characters.
    expect(kare.lcd).toEqual({ satirlar: ['                ', '  Isik acik     '], isik: true });
    expect(kare.calisiyor && kare.programVar).toBe(true);
    b.kart.istek({ tur: 'durdur' });
    // Stopping clears the outputs but keeps the loaded program.
    expect(b.kart.kare()).toMatchObject({ calisiyor: false, programVar: true, cikislar: 0 });
  }, 60000);

  it.each([
    ['digital (RC)', 'rc', 8, '2,3,4,5,6,7,8,9', 60],
    ['analog', 'a', 3, 'A0,A1,A2', -100],
  ])('a %s line sensor finds the line where the picture puts it', async (_ad, tur, adet, pinler, konum) => {
    const b = await calistir([
      basla(blok('rb_cizgi_kur', { TUR: tur, ADET: adet, PINLER: pinler })),
      dongu(blok('rb_yaz', {}, { T: ic(blok('rb_cizgi_konum')) }), blok('rb_bekle', {}, { N: sayi(0.1) })),
    ]);
    // This second sketch is read but not run. It supplies the sensor's pins as Uno numbers, which
    // the request below needs.
    const cizgi = aygitlariBul(taslak([basla(blok('rb_cizgi_kur', { TUR: tur, ADET: adet, PINLER: pinler }), blok('rb_yaz', {}, { T: ic(blok('rb_cizgi_var')) }))]))
      .find((a) => a.tur === 'cizgi')!;
    expect(cizgi.pinler.length).toBe(adet);
    b.kart.istek({ tur: 'cizgi', pinler: cizgi.pinler, analog: tur === 'a', degerler: cizgiOkumalari(adet, konum, true) });
    b.kos(300);
    // Without the trim, the last piece after the final line break would be empty and Number would
    // turn it into 0.
    const son = Number(b.seri().trim().split('\r\n').at(-1));
    expect(Math.abs(son - konum)).toBeLessThanOrEqual(12);
  }, 60000);

  it('a slow machine slows the board rather than the page: a step never runs more than 40 ms', async () => {
    const b = await calistir([dongu(blok('rb_bekle', {}, { N: sayi(1) }))]);
    // The return value is the time really simulated, 40 of the 5000 ms asked for, and the board's
    // own clock must agree to within half a millisecond.
    expect(b.kart.adim(5000)).toBe(40);
    expect(b.kart.kare().zamanMs).toBeCloseTo(40, 0);
  }, 60000);
});
