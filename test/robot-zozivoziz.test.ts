// The device library on the real MicroPython, with the virtual board's hardware.
import { describe, expect, it } from 'vitest';
import { kutuphaneliKart, ZOZIVOZIZ, LUMOROBOT } from './fixtures/robot/sanal-kart';
import { LUMOROBOT_PY } from '../app/src/js/robot/kutuphane';
import type { KartOlayi } from '../app/src/js/robot/sanal-pico/kart-turleri';
import { kutuphaneSurumu } from '../app/src/js/robot/kutuphane';
import { kopruIslemleri } from '../app/kopru';
import { join } from 'node:path';

/**
 * Put in front of a test's first program so that classes and functions can be called without a
 * module prefix. Names live on between calistir, pico.calistir and deger calls on the same board,
 * so later snippets in a test use led, m or rgb directly. A test that needs private names such as
 * _renk imports zozivoziz itself, because a star import leaves out names with a leading
 * underscore.
 */
const HAZIR = 'from lumorobot import *\n';

describe('the module', () => {
  it('has its version line, and lumorobot brings in every public name', async () => {
    // With the g flag, match returns every version line, so this also demands that there is
    // exactly one. The version is written out three times in this test (the source line, the
    // running module's SURUM and the result of kutuphaneSurumu), and all three have to change
    // together when it is raised.
    expect(ZOZIVOZIZ.match(/^SURUM = "[^"\s]+"$/gm)).toEqual(['SURUM = "7"']);
    expect(LUMOROBOT).toBe(LUMOROBOT_PY);
    const { deger, calistir } = await kutuphaneliKart();
    calistir('import zozivoziz, lumorobot');
    expect(deger('zozivoziz.SURUM')).toBe('7');
    // The comprehension runs on the board and lists public names that zozivoziz has and lumorobot
    // lacks. A new public class that lumorobot does not pass on appears here by name instead of as
    // a bare failure.
    expect(deger('[a for a in dir(zozivoziz) if not a.startswith("_") and not hasattr(lumorobot, a)]')).toEqual([]);
    expect(kutuphaneSurumu(ZOZIVOZIZ)).toBe('7');
    // The page reads the text through the bridge, as the board link writes it.
    const islemler = kopruIslemleri({ sayfaKlasoru: join(__dirname, '..', 'app', 'src'), programKlasoru: join(__dirname, '..'), veriKlasoru: join(__dirname, '..', 'node_modules', '.cache', 'lumo-test-veri'), sayfayaGonder: async () => undefined } as never) as unknown as { robotKutuphanesi(a: unknown[]): Promise<string> };
    expect(await islemler.robotKutuphanesi([])).toBe(ZOZIVOZIZ);
    // Optional drivers wait until a class needs them: at the top, only the machine module and time.
    expect(ZOZIVOZIZ.split('\n').filter((s) => /^(import|from) /.test(s))).toEqual(['from machine import Pin, PWM, ADC, I2C, UART, time_pulse_us', 'import time']);
  });
});

describe('light and sound', () => {
  it('Led on a pin: on, off, toggle from the remembered state, brightness as PWM duty', async () => {
    const { kart, calistir, deger } = await kutuphaneliKart();
    calistir(HAZIR + 'led = Led(15)\nled.yak()');
    expect(kart.pin(15)).toMatchObject({ mod: 'cikis', seviye: 1 });
    calistir('led.sondur()');
    expect(kart.pin(15).seviye).toBe(0);
    // sondur has just left the LED off, so the first toggle must light it and the second put it
    // out. The pin level and acik_mi are compared together so that the remembered state cannot
    // drift from the hardware.
    calistir('led.degistir()');
    expect([kart.pin(15).seviye, deger('led.acik_mi()')]).toEqual([1, true]);
    calistir('led.degistir()');
    expect([kart.pin(15).seviye, deger('led.acik_mi()')]).toEqual([0, false]);
    calistir('led.parlaklik(30)');
    // Duty is the percentage of 65535 rounded down: 65535 · 30 / 100 = 19660.5 gives 19660.
    expect(kart.pin(15).pwm).toMatchObject({ frekans: 1000, doluluk: 19660 });
    // 150 lies outside 0–100 and must be accepted without an error. Once brightness has been used
    // the pin is in PWM, so sondur has to bring the duty to 0; the pwm record is still there to be
    // read.
    calistir('led.parlaklik(150)\nled.sondur()');
    expect(kart.pin(15).pwm!.doluluk).toBe(0);
    // A negative brightness counts as off in the remembered state too, so a later degistir would
    // start from off.
    calistir('led.parlaklik(-5)');
    expect(deger('led.acik_mi()')).toBe(false);
    // A pin may also be given as text; the name reaches the Pin object unchanged.
    expect(deger('Led("7")._pin._ad')).toBe('7');
  });

  it.each([
    ['pico', '25', null],
    ['pico2', '25', null],
    ['picow', 'LED', null],
    ['zero', null, [80, 80, 80]],
  ] as const)('Led() on %s lights its on-board LED', async (tur, pin, piksel) => {
    const { kart, hatlar, calistir } = await kutuphaneliKart({ kart: tur });
    // No pin is passed, so the library has to find the LED of the board it runs on. yak comes
    // before parlaklik, so the checks below see the state after both calls.
    calistir(HAZIR + 'led = Led()\nled.yak()\nled.parlaklik(50)');
    if (pin) expect(kart.pin(pin === 'LED' ? 'LED' : Number(pin)).seviye).toBe(1);
    // The W boards' LED has no PWM: it stays a plain output, on.
    if (pin === 'LED') expect(kart.pin('LED').pwm).toBeNull();
    if (pin === '25') expect(kart.pin(25).pwm!.doluluk).toBe(32767);
    // On this board the LED is a pixel, and brightness scales its colour: half of the full 80 is
    // 40 per channel. The yak below must return to the full 80 and not keep the dimmed value.
    if (piksel) expect(hatlar.pikseller(16)).toEqual([[40, 40, 40]]);
    if (piksel) {
      calistir('led.yak()');
      expect(hatlar.pikseller(16)).toEqual([piksel]);
    }
  });

  it('Buzzer plays a frequency for its time and falls silent, notes by folded name, unknown notes pause', async () => {
    const { kart, calistir } = await kutuphaneliKart();
    const pwm: [number, number | undefined, number | undefined][] = [];
    kart.dinle((o: KartOlayi) => {
      // Events name their pin as text ('22'), while kart.pin takes a number. Time is kept in
      // milliseconds, and frequency and duty may be undefined because an event's pwm can be empty.
      if (o.tur === 'pwm' && o.pin === '22') pwm.push([Math.round(o.zamanUs / 1000), o.pwm?.frekans, o.pwm?.doluluk]);
    });
    calistir(HAZIR + 'b = Buzzer(22)');
    const t0 = kart.simdiUs();
    calistir('b.cal(440, 0.2)');
    expect(kart.simdiUs() - t0).toBeGreaterThanOrEqual(200_000);
    // The order matters: the frequency is set while the duty is still 0, then the duty goes to
    // half (32768) for the tone, then back to 0. The pin stays in PWM at 440 Hz, silent.
    expect(pwm.slice(-3).map(([, f, d]) => [f, d])).toEqual([[440, 0], [440, 32768], [440, 0]]);
    calistir('b.nota("Sol2")');
    expect(kart.pin(22).pwm!.frekans).toBe(784);
    const t1 = kart.simdiUs();
    // Remembers how many events there are so far, so that the check below looks only at what the
    // unknown note caused.
    const sayi = pwm.length;
    calistir('b.nota("x", 0.5)');
    // The 0.5 s of the note plus at least 20 ms more: a note takes slightly longer than its stated
    // length. An unknown name keeps this timing, so a tune with a misspelt note stays in rhythm.
    expect(kart.simdiUs() - t1).toBeGreaterThanOrEqual(520_000);
    expect(pwm.slice(sayi).every(([, , d]) => d === 0)).toBe(true);
  });

  it('RgbSerit scales colours, wraps indices, folds names and takes triples', async () => {
    const { hatlar, calistir } = await kutuphaneliKart();
    calistir(HAZIR + 's = RgbSerit(6, 8)\ns.renk(8, "mavi")');
    // Index 8 on a strip of 8 wraps to pixel 0. Before parlaklik is called the strip is dimmed to
    // 30 %, rounded down: 255 becomes 76, and in the cyan below 200 becomes 60.
    expect(hatlar.pikseller(6)[0]).toEqual([0, 0, 76]);
    calistir('s.renk(-1, "KIRMIZI")');
    // Index -1 wraps to the last pixel, number 7.
    expect(hatlar.pikseller(6)[7]).toEqual([76, 0, 0]);
    calistir('s.hepsi("Camgöbeği")');
    // Pixels are turned into strings because a Set compares arrays by identity; as strings, equal
    // pixels fall together and one entry proves that the whole strip has this colour.
    expect(new Set(hatlar.pikseller(6).map(String))).toEqual(new Set(['0,60,76']));
    calistir('s.parlaklik(100)\ns.hepsi(rgb(300, 10, -5))');
    // rgb clamps each channel to 0–255 before the strip scales it: (300, 10, -5) becomes (255, 10,
    // 0), and at 100 % nothing is taken away.
    expect(hatlar.pikseller(6)[3]).toEqual([255, 10, 0]);
    calistir('s.hepsi("bilinmeyen")');
    // An unknown colour name turns the pixels off instead of raising an error or keeping the old
    // colour.
    expect(hatlar.pikseller(6)[0]).toEqual([0, 0, 0]);
    calistir('s.hepsi("sarı")\ns.kapat()');
    expect(hatlar.pikseller(6)).toHaveLength(8);
    expect(hatlar.pikseller(6).flat().every((c) => c === 0)).toBe(true);
  });
});

describe('motion', () => {
  // The pulse grows evenly from 0.5 ms at 0° to 2.5 ms at 180°: for 45° it is 500 000 + 2 000 000
  // · 45 / 180 = 1 000 000 ns. Angles outside the range are held at its ends, so 200 gives the
  // pulse of 180 and -10 that of 0.
  it.each([[0, 500_000], [90, 1_500_000], [180, 2_500_000], [45, 1_000_000], [200, 2_500_000], [-10, 500_000]])(
    'Servo angle %i gives a %i ns pulse at 50 Hz', async (aci, ns) => {
      const { kart, calistir } = await kutuphaneliKart();
      calistir(HAZIR + `Servo(15).aci(${aci})`);
      expect(kart.pin(15).pwm).toMatchObject({ frekans: 50, darbeNs: ns });
    });

  // [constructor, call, pins to read, expected: level or PWM duty per pin]
  const MOTORLAR: [string, string, number[], (number | string)[]][] = [
    ['Motor(16, 17, 18)', 'ileri(50)', [17, 18, 16], [1, 0, 'pwm32767']],
    ['Motor(16, 17, 18)', 'geri()', [17, 18, 16], [0, 1, 'pwm65535']],
    ['Motor(16, 17, 18)', 'ileri(0)', [17, 18, 16], [0, 0, 'pwm0']],
    ['Motor(16, 17, 18)', 'dur()', [17, 18, 16], [0, 0, 'pwm0']],
    ['Motor(16, 17, 18)', 'ileri(150)', [16], ['pwm65535']],
    ['Motor(None, 6, 7, tur="iki")', 'ileri(40)', [6, 7], ['pwm26214', 'pwm0']],
    ['Motor(None, 6, 7, tur="iki")', 'geri(40)', [6, 7], ['pwm0', 'pwm26214']],
    ['Motor(None, 6, 7, tur="İKİ")', 'dur()', [6, 7], ['pwm0', 'pwm0']],
    ['Motor(None, 17, 18, tur="hizsiz")', 'ileri(30)', [17, 18], [1, 0]],
    ['Motor(None, 17, 18, tur="hizsiz")', 'geri()', [17, 18], [0, 1]],
    ['Motor(None, 17, 18, tur="hizsiz")', 'dur()', [17, 18], [0, 0]],
  ];
  it.each(MOTORLAR)('%s.%s', async (kurucu, cagri, pinler, beklenen) => {
    const { kart, calistir } = await kutuphaneliKart();
    // The motor first runs forward at full speed, so each call has to undo a running state. A dur
    // or geri that forgot to clear a pin would pass from a fresh motor but fails here.
    calistir(HAZIR + `m = ${kurucu}\nm.ileri(100)\nm.${cagri}`);
    // A PWM pin is reported by its duty and a plain output by its level, so the expected list also
    // fixes which mode each pin is in. 40 % is 65535 · 0.4 = 26214.
    expect(pinler.map((p) => {
      const d = kart.pin(p);
      return d.mod === 'pwm' ? `pwm${d.pwm!.doluluk}` : d.seviye;
    })).toEqual(beklenen);
    // This kind has no separate speed pin: the two direction pins carry the PWM themselves, so the
    // frequency is read from one of them.
    if (kurucu.includes('iki')) expect(kart.pin(6).pwm!.frekans).toBe(1000);
  });

  // Each row gives the call, the levels of pins 17 to 20 (two per motor) and the speed shared by
  // both motors in percent. Without an argument ileri runs at 70 and sola at 60. In sur the sign
  // picks the direction of each motor, and null marks the row whose two speeds differ.
  it.each([
    ['ileri()', [1, 0, 1, 0], 70],
    ['geri(40)', [0, 1, 0, 1], 40],
    ['sola()', [0, 1, 1, 0], 60],
    ['saga(80)', [1, 0, 0, 1], 80],
    ['sur(-50, 50)', [0, 1, 1, 0], 50],
    ['sur(100, 0)', [1, 0, 0, 0], null],
    ['dur()', [0, 0, 0, 0], 0],
  ] as const)('Araba.%s drives both motors', async (cagri, yonler, hiz) => {
    const { kart, calistir } = await kutuphaneliKart();
    calistir(HAZIR + `a = Araba(Motor(16, 17, 18), Motor(21, 19, 20))\na.${cagri}`);
    expect([17, 18, 19, 20].map((p) => kart.pin(p).seviye)).toEqual(yonler);
    // Pins 16 and 21 are the speed pins of the two motors. The expected duty rounds down, as in
    // the library: 70 % is 45874.5, so 45874.
    if (hiz !== null) expect([kart.pin(16).pwm!.doluluk, kart.pin(21).pwm!.doluluk]).toEqual([Math.floor((65535 * hiz) / 100), Math.floor((65535 * hiz) / 100)]);
  });

  it('AdimMotor steps through the half-step table and leaves the coils off', async () => {
    const { kart, calistir } = await kutuphaneliKart();
    calistir(HAZIR + 'm = AdimMotor(18, 19, 20, 21)');
    const durumlar: string[] = [];
    kart.dinle((o) => {
      // The listener takes a picture of all four coils at every single pin change. While one step
      // switches several coils, mixed states are recorded too, so the checks below look for the
      // expected patterns among others and not for an exact list.
      if (o.tur === 'pin') durumlar.push([18, 19, 20, 21].map((p) => kart.pin(p).seviye).join(''));
    });
    calistir('m.don(3)');
    // Drops neighbouring repeats, then looks for the three half steps: one coil pair on, a single
    // coil, the next pair.
    expect(durumlar.filter((d, i) => d !== durumlar[i - 1])).toEqual(expect.arrayContaining(['1100', '0100', '0110']));
    expect(durumlar.at(-1)).toBe('0000');
    // Emptied in place because the listener keeps writing to this same array.
    durumlar.length = 0;
    calistir('m.don(2, -1)');
    // The three steps ended at 0110, so two steps back are 0100 and 1100. Seeing 1100 again shows
    // that the motor went on from the position it had kept.
    expect(durumlar).toContain('1100');
    const t0 = kart.simdiUs();
    calistir('m.tur(-0.25)');
    // A quarter turn is 1024 half steps, 4096 to the full turn, at no less than 1000 µs each. The
    // negative sign changes the direction, not the time.
    expect(kart.simdiUs() - t0).toBeGreaterThanOrEqual(1024 * 1000);
  });

  it('Role switches, also for modules that switch on a low level', async () => {
    const { kart, calistir } = await kutuphaneliKart();
    calistir(HAZIR + 'r = Role(9)\nt = Role(10, ters=True)');
    // Both relays must be off as soon as they are created. With ters=True off means a high level,
    // so pin 10 starts at 1.
    expect([kart.pin(9).seviye, kart.pin(10).seviye]).toEqual([0, 1]);
    calistir('r.ac()\nt.ac()');
    expect([kart.pin(9).seviye, kart.pin(10).seviye]).toEqual([1, 0]);
  });
});

describe('sensors', () => {
  it('Buton reads pressed through its pull-up and waits for a press', async () => {
    const { kart, calistir, deger } = await kutuphaneliKart();
    calistir(HAZIR + 'b = Buton(14)');
    expect(kart.pin(14)).toMatchObject({ mod: 'giris', cekme: 'yukari', seviye: 1 });
    expect(deger('b.basili_mi()')).toBe(false);
    kart.pinSur(14, 0);
    expect(deger('b.basili_mi()')).toBe(true);
    // null lets go of the pin instead of driving it high; the pull-up then brings it back to 1, as
    // a released button does.
    kart.pinSur(14, null);
    expect(deger('b.basili_mi()')).toBe(false);
    const t0 = kart.simdiUs();
    // The press is scheduled before the program starts, because the call below returns only after
    // it has been seen. It comes at 200 ms and the wait must end between 230 and 250 ms, so a
    // press has to hold for about 30 ms before it counts.
    kart.sonra(200_000, () => kart.pinSur(14, 0));
    calistir('b.basilinca_bekle()');
    expect(kart.simdiUs() - t0).toBeGreaterThanOrEqual(230_000);
    expect(kart.simdiUs() - t0).toBeLessThan(250_000);
  });

  it('EngelSensoru and HareketSensoru read their levels', async () => {
    const { kart, calistir, deger } = await kutuphaneliKart();
    calistir(HAZIR + 'e = EngelSensoru(12)\np = HareketSensoru(13)');
    // With nothing driving the pins both report false. The two sensors have opposite senses: an
    // obstacle is a low level, movement a high one.
    expect(deger('[e.engel_var_mi(), p.hareket_var_mi()]')).toEqual([false, false]);
    kart.pinSur(12, 0);
    kart.pinSur(13, 1);
    expect(deger('[e.engel_var_mi(), p.hareket_var_mi()]')).toEqual([true, true]);
  });

  it('Analog and its kinds read 0–100 and raw values; a pin without ADC is the board’s error', async () => {
    const { kart, calistir, deger, pico } = await kutuphaneliKart();
    kart.analogYuzde(26, 42);
    kart.analogAyarla(27, 65535);
    calistir(HAZIR + 'p = Potansiyometre(26)\ni = IsikSensoru(27)\na = Analog(28)');
    // 42 % of 65535 is 27524.7, which is set as 27525 and must read back as 42. Pin 28 was never
    // given a value and reads 0.
    expect(deger('[p.oku(), p.ham(), i.oku(), a.oku(), isinstance(i, Analog)]')).toEqual([42, 27525, 100, 0, true]);
    expect(pico.calistir('Analog(5)')).toMatchObject({ durum: 'hata', tur: 'ValueError' });
  });

  it('MesafeSensoru turns the echo into centimetres, and silence into 999', async () => {
    const { kart, calistir, deger } = await kutuphaneliKart();
    calistir(HAZIR + 'm = MesafeSensoru(10, 11)');
    expect(deger('m.olc()')).toBe(999);
    kart.mesafeAyarla(11, 20);
    expect(deger('m.olc()')).toBe(20);
    kart.mesafeAyarla(11, 7.33);
    // The distance is rounded to one decimal: 7.33 becomes 7.3.
    expect(deger('m.olc()')).toBe(7.3);
    // Beyond about 5 m the echo outlasts the time-out.
    kart.mesafeAyarla(11, 600);
    expect(deger('m.olc()')).toBe(999);
    const tetik = kart.gecmis.filter((g) => g.pin === '10').map((g) => g.seviye);
    // The trigger pin must end low after its pulse, ready for the next measurement.
    expect(tetik.slice(-2)).toEqual([1, 0]);
  });

  it('Dht11 measures at most every 1.5 s and keeps the last good values', async () => {
    const { hatlar, calistir, deger } = await kutuphaneliKart();
    calistir(HAZIR + 'd = Dht11(14)');
    // No sensor is connected yet: a failed first measurement gives 0 for both values instead of an
    // error.
    expect(deger('[d.sicaklik(), d.nem()]')).toEqual([0, 0]);
    calistir('bekle(1.5)');
    hatlar.dhtAyarla(14, { sicaklik: 23.6, nem: 41 });
    // The waiting time above is over, so this call measures anew. Values are whole numbers,
    // rounded down from 23.6 to 23.
    expect(deger('[d.sicaklik(), d.nem()]')).toEqual([23, 41]);
    hatlar.dhtAyarla(14, { sicaklik: 30, nem: 60 });
    // The sensor already says 30, but less than 1.5 s have passed, so the stored 23 is returned.
    expect(deger('d.sicaklik()')).toBe(23);
    calistir('bekle(1.6)');
    expect(deger('d.sicaklik()')).toBe(30);
    hatlar.dhtAyarla(14, null);
    calistir('bekle(1.6)');
    // The sensor is gone and the measurement fails; the last good pair stays, not the 0 of the
    // start.
    expect(deger('[d.sicaklik(), d.nem()]')).toEqual([30, 60]);
  });

  it('CizgiSensoru of the RC kind times the discharge of each pin', async () => {
    const { kart, calistir, deger } = await kutuphaneliKart();
    [0, 30, 100, 60].forEach((k, i) => kart.cizgiYuzeyi(2 + i, k));
    calistir(HAZIR + 'c = CizgiSensoru([2, 3, 4, 5])');
    const okunan = deger<number[]>('c.oku()');
    // Darkness is worked out from a measured discharge time, so readings may be off by up to 3.
    [0, 30, 100, 60].forEach((k, i) => expect(Math.abs(okunan[i] - k)).toBeLessThanOrEqual(3));
    expect(deger('[c.siyah_mi(2), c.siyah_mi(1), c.cizgi_var_mi(), c.tur, c.esik]')).toEqual([true, false, true, 'rc', 50]);
    // Weighted over the readings of at least half the threshold: (30·1 + 100·2 + 60·3) / 190 of 0–3.
    expect(Math.abs(deger<number>('c.konum()') - 44)).toBeLessThanOrEqual(3);
    // A lost line keeps the last side.
    [0, 0, 0, 0].forEach((k, i) => kart.cizgiYuzeyi(2 + i, k));
    // The weights give 410 / 190 ≈ 2.16 on the scale 0–3, which stretched to -100…100 is 2.16 / 3
    // · 200 - 100 ≈ 44. With all readings at 0 there is no weight to divide by, so the earlier
    // position is returned.
    expect(Math.abs(deger<number>('c.konum()') - 44)).toBeLessThanOrEqual(3);
    expect(deger('c.cizgi_var_mi()')).toBe(false);
  });

  it('CizgiSensoru of the analog kind reads its ADCs; one sensor always gives position 0', async () => {
    const { kart, calistir, deger } = await kutuphaneliKart();
    kart.analogYuzde(26, 90);
    kart.analogYuzde(27, 10);
    kart.analogYuzde(28, 10);
    calistir(HAZIR + 'c = CizgiSensoru([26, 27, 28], tur="A")\ntek = CizgiSensoru(27, tur="a")');
    // Only the 90 is dark enough to carry weight, so the line sits at the first sensor, -100. A
    // single sensor may be given as a plain number; it has no width to measure across, hence 0.
    // The kind is stored in lower case.
    expect(deger('[c.oku(), c.konum(), c.tur, tek.konum()]')).toEqual([[90, 10, 10], -100, 'a', 0]);
  });

  it('Joystick reads both axes and its switch', async () => {
    const { kart, calistir, deger } = await kutuphaneliKart();
    kart.analogYuzde(26, 50);
    kart.analogYuzde(27, 75);
    calistir(HAZIR + 'j = Joystick(26, 27, 15)\nk = Joystick(26, 27)');
    kart.pinSur(15, 0);
    // The switch pulls its pin low when pressed. Created without a switch pin, k still answers
    // basili_mi, with false.
    expect(deger('[j.x(), j.y(), j.basili_mi(), k.basili_mi()]')).toEqual([50, 75, true, false]);
  });

  it('Ds18b20 reads the first sensor after a conversion, and -127 without one', async () => {
    const { kart, hatlar, calistir, deger } = await kutuphaneliKart();
    calistir(HAZIR + 'd = Ds18b20(3)');
    expect(deger('d.sicaklik()')).toBe(-127);
    // The sensor is attached after the object was created, so the bus has to be searched when
    // reading and not only in the constructor.
    hatlar.ds18b20Ekle(3, 21.37);
    const t0 = kart.simdiUs();
    expect(deger('d.sicaklik()')).toBe(21.4);
    // The program has to wait out the 750 ms conversion before it reads; an earlier read would not
    // give this measurement.
    expect(kart.simdiUs() - t0).toBeGreaterThanOrEqual(750_000);
  });

  it('kart_sicakligi turns ADC channel 4 into °C', async () => {
    const { kart, calistir, deger } = await kutuphaneliKart();
    kart.sicaklik = 35;
    calistir(HAZIR);
    // The temperature passes through whole ADC steps and back, so it is compared with a tolerance.
    expect(Math.abs(deger<number>('kart_sicakligi()') - 35)).toBeLessThan(0.5);
  });
});

describe('displays', () => {
  it('Lcd finds its address, writes rows without Turkish letters, clears and switches its light', async () => {
    const { hatlar, calistir, pico } = await kutuphaneliKart();
    const ekran = hatlar.lcdBagla({ adres: 0x3f, sda: 0 });
    calistir(HAZIR + 'lcd = Lcd(0, 1)\nlcd.yaz("Merhaba Dünya!", 0, 1)\nlcd.yaz("ŞİŞ €", 1, 11)');
    // yaz takes the text, the row and then the column. Turkish letters lose their marks, and a
    // character without a replacement, here €, becomes a question mark.
    expect(ekran.satirlar()).toEqual([' Merhaba Dunya! ', '           SIS ?']);
    expect([ekran.acik, ekran.isik]).toEqual([true, true]);
    calistir('lcd.temizle()\nlcd.yaz(42, 1)\nlcd.isik(False)');
    expect(ekran.satirlar()).toEqual(['                ', '42              ']);
    expect(ekran.isik).toBe(false);
    // SDA and SCL of different buses: the board refuses.
    expect(pico.calistir('Lcd(0, 3)')).toMatchObject({ durum: 'hata', tur: 'ValueError' });
  });

  it('Lcd of 20x4 uses its row addresses', async () => {
    const { hatlar, calistir } = await kutuphaneliKart();
    const ekran = hatlar.lcdBagla({ satir: 4, sutun: 20 });
    // Each row starts one column further right, so a swapped row address or a swapped row and
    // column would show.
    calistir(HAZIR + 'lcd = Lcd(4, 5, 4, 20)\nfor i in range(4):\n    lcd.yaz("satir %d" % i, i, i)');
    expect(ekran.satirlar().map((s) => s.trimEnd())).toEqual(['satir 0', ' satir 1', '  satir 2', '   satir 3']);
  });

  it('Oled draws text into its frame buffer and shows it', async () => {
    const { hatlar, calistir } = await kutuphaneliKart();
    const ekran = hatlar.oledBagla();
    calistir(HAZIR + 'o = Oled()\no.yaz("Ağ", 1, 2)');
    expect(ekran.acik).toBe(true);
    // Row 1, column 2 in cells of 8 × 8 pixels is x 16, y 8, and two letters fill 16 × 8. The next
    // check demands that nothing is lit outside that window.
    expect(ekran.yanikSayisi(16, 8, 16, 8)).toBeGreaterThan(10);
    expect(ekran.yanikSayisi() - ekran.yanikSayisi(16, 8, 16, 8)).toBe(0);
    calistir('o.temizle()');
    expect(ekran.yanikSayisi()).toBe(0);
  });

  // Reads the bytes clocked out on CLK/DIO from the history of their levels.
  function tm1637Baytlari(gecmis: { pin: string; seviye: number }[], clk: string, dio: string): number[][] {
    const paketler: number[][] = [];
    // Both lines rest high. c and d hold the level before the current event and are updated only
    // after the checks, which need the old level to recognise an edge.
    let c = 1;
    let d = 1;
    let bitler: number[] = [];
    let paket: number[] | null = null;
    for (const g of gecmis) {
      if (g.pin === dio) {
        // DIO falling while CLK is high starts a packet. Data changes only while CLK is low, so
        // this cannot be confused with a bit.
        if (c === 1 && d === 1 && g.seviye === 0) {
          paket = [];
          bitler = [];
        }
        // A stop: the clock's rise before it carried no bit.
        if (c === 1 && d === 0 && g.seviye === 1 && paket) {
          paketler.push(paket);
          paket = null;
          bitler = [];
        }
        d = g.seviye;
      } else if (g.pin === clk) {
        // A bit is taken from DIO at the rising edge of CLK, and only inside a packet.
        if (c === 0 && g.seviye === 1 && paket) {
          bitler.push(d);
          // Every byte takes nine clocks; the ninth is the acknowledgement and is dropped. The
          // lowest bit comes first: 0,0,0,0,0,0,1,0 makes 0x40.
          if (bitler.length === 9) {
            paket.push(bitler.slice(0, 8).reduce((t, b, i) => t | (b << i), 0));
            bitler = [];
          }
        }
        c = g.seviye;
      }
    }
    return paketler;
  }

  // Four digits are right-aligned with blanks in front, so -42 is blank, minus, 4, 2. What does
  // not fit is lost from the left: -1000 shows 1000 without its minus and 12345 shows 2345.
  it.each([
    [-42, [0x00, 0x40, 0x66, 0x5b]],
    [-1000, [0x06, 0x3f, 0x3f, 0x3f]],
    [12345, [0x5b, 0x4f, 0x66, 0x6d]],
    [7, [0, 0, 0, 0x07]],
  ])('Tm1637 shows %i', async (sayi, segmentler) => {
    const { kart, calistir } = await kutuphaneliKart();
    calistir(HAZIR + `g = Tm1637(6, 7)\ng.sayi_goster(${sayi})`);
    const paketler = tm1637Baytlari(kart.gecmis, '6', '7');
    // Only the last three packets are compared, so anything sent when the object is created does
    // not matter. The middle one carries the four digits from left to right.
    expect(paketler.slice(-3)).toEqual([[0x40], [0xc0, ...segmentler], [0x8f]]);
  });
});

describe('Bluetooth', () => {
  it('sends lines, tells whether data waits and reads it a line at a time', async () => {
    const { hatlar, calistir, deger } = await kutuphaneliKart();
    calistir(HAZIR + 'bt = Bluetooth(0, 1)\nbt.gonder("Merhaba")\nbt.gonder(42)');
    expect(hatlar.uartCiktisi(0)).toBe('Merhaba\n42\n');
    expect(deger('[bt.veri_var_mi(), bt.al()]')).toEqual([false, '']);
    hatlar.uartGonder(0, 'ileri\r\nsağa\n');
    // al takes one line per call without its line ending, \r\n or \n, and decodes non-ASCII
    // letters. An empty string means that nothing is waiting.
    expect(deger('[bt.veri_var_mi(), bt.al(), bt.al(), bt.al()]')).toEqual([true, 'ileri', 'sağa', '']);
  });

  // The constructor is given pins only, so the UART number has to follow from them.
  it.each([[0, 1, 0], [4, 5, 1], [12, 13, 0], [8, 9, 1], [28, 29, 0]])('TX %i, RX %i use UART %i', async (tx, rx, kanal) => {
    const { hatlar, calistir } = await kutuphaneliKart();
    calistir(HAZIR + `Bluetooth(${tx}, ${rx}).gonder("x")`);
    expect(hatlar.uartCiktisi(kanal)).toBe('x\n');
  });

  it('refuses pins that are no UART pins', async () => {
    const { pico, calistir } = await kutuphaneliKart();
    calistir(HAZIR);
    expect(pico.calistir('Bluetooth(2, 3)')).toMatchObject({ durum: 'hata', tur: 'ValueError' });
  });
});

describe('plain functions', () => {
  it('wait, count milliseconds, map, clamp colours', async () => {
    const { kart, calistir, deger } = await kutuphaneliKart();
    calistir(HAZIR);
    const t0 = kart.simdiUs();
    calistir('bekle(0.25)\nbekle_ms(30.7)');
    // 250 ms and 30.7 ms make 280 because bekle_ms drops the fraction; rounding here absorbs the
    // small running time of the program.
    expect(Math.round((kart.simdiUs() - t0) / 1000)).toBe(280);
    // harita does not clamp: 150 on the scale 0–100 lands at 15, beyond the target's end. rgb
    // clamps each channel and drops the fraction.
    expect(deger('[harita(50, 0, 100, 0, 180), harita(150, 0, 100, 0, 10), rgb(300, -1, 12.7)]')).toEqual([90, 15, [255, 0, 12]]);
    const ms = deger<number>('milisaniye()');
    calistir('bekle(1)');
    expect(deger<number>('milisaniye()') - ms).toBeGreaterThanOrEqual(1000);
  });

  it('lets arithmetic errors reach the program', async () => {
    const { pico, calistir } = await kutuphaneliKart();
    calistir(HAZIR);
    // An input range from 3 to 3 has no width to divide by. The error has to surface under its own
    // name and not be turned into a default value.
    expect(pico.calistir('harita(5, 3, 3, 0, 1)')).toMatchObject({ durum: 'hata', tur: 'ZeroDivisionError' });
  });

  it('reads lines from the serial monitor without ever waiting', async () => {
    const { hatlar, calistir, deger } = await kutuphaneliKart();
    calistir(HAZIR);
    expect(deger('[seri_veri_var_mi(), seriden_al()]')).toEqual([false, '']);
    hatlar.seriyeYaz('  merhaba Pofu \r\n');
    // The line is stripped at both ends, spaces as well as \r\n, and reading it uses it up.
    expect(deger('[seri_veri_var_mi(), seriden_al(), seri_veri_var_mi()]')).toEqual([true, 'merhaba Pofu', false]);
  });

  it('folds colour and note names in every letter case', async () => {
    const { deger, calistir } = await kutuphaneliKart();
    calistir('import zozivoziz as z');
    // Turkish has both dotted and dotless i, so a plain lower-casing would not bring KIRMIZI,
    // Kırmızı and kirmizi to one key. _renk gives the full colour, before a strip scales it.
    expect(deger('[z._renk(a) for a in ("Kırmızı", "KIRMIZI", "kirmizi", "SARI", "Çamgöbeği", "CAMGÖBEĞİ", "açık mavi")]'))
      .toEqual([[255, 0, 0], [255, 0, 0], [255, 0, 0], [255, 170, 0], [0, 200, 255], [0, 200, 255], [60, 140, 255]]);
    expect(deger('[z.NOTALAR.get(z._katla(n)) for n in ("Sol2", "DO", "Sİ2")]')).toEqual([784, 262, 988]);
  });
});
