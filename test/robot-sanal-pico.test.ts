// The virtual board's own modules (machine, time, sys, select) on the real MicroPython.
import { describe, expect, it } from 'vitest';
import { build } from 'esbuild';
import { Worker } from 'node:worker_threads';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { kutuphaneliKart } from './fixtures/robot/sanal-kart';
import { kesmeHucresi, kesmeIste } from '../app/src/js/robot/sanal-pico/saat';
import { PaylasilanGirdi, paylasilanGirdiAlani } from '../app/src/js/robot/sanal-pico/paylasilan-girdi';

/** Runs `govde` in a Worker thread with a virtual board module at hand; `sina` talks to it. */
async function isciyleCalis(govde: string, veri: object, sina: (isci: Worker, mesaj: () => Promise<string>) => Promise<void>): Promise<void> {
  // The bundle goes under node_modules because packages stay external: Node looks for them upwards
  // from the folder of the importing file.
  const klasor = join(__dirname, '..', 'node_modules', '.cache', 'lumo-test');
  mkdirSync(klasor, { recursive: true });
  const dosya = join(klasor, `sanal-pico-isci-${process.pid}-${Math.random().toString(36).slice(2)}.mjs`);
  // The worker gets one ready JavaScript module, so Node does not have to load the TypeScript
  // sources itself. resolveDir makes the ./app paths in the entry text start at the project root.
  await build({
    stdin: {
      contents: `
        import { parentPort, workerData } from 'node:worker_threads';
        import { sanalPicoBaslat } from './app/src/js/robot/sanal-pico/sanal-pico';
        import { paylasilanGirdiOkuyucu } from './app/src/js/robot/sanal-pico/paylasilan-girdi';
        ${govde}
      `,
      resolveDir: join(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true, platform: 'node', format: 'esm', packages: 'external', outfile: dosya, logLevel: 'error',
  });
  const isci = new Worker(dosya, { workerData: veri });
  const gelen: string[] = [];
  const bekleyen: ((m: string) => void)[] = [];
  // Two queues meet here: gelen holds messages nobody has asked for yet, bekleyen the askers still
  // waiting. One of them is always empty, so messages are handed out in the order they came.
  isci.on('message', (m: string) => (bekleyen.length ? bekleyen.shift()!(m) : gelen.push(m)));
  const mesaj = () => (gelen.length ? Promise.resolve(gelen.shift()!) : new Promise<string>((coz) => bekleyen.push(coz)));
  try {
    await sina(isci, mesaj);
  } finally {
    // Runs even when sina throws. The worker may still be inside a forever loop and would keep
    // running; its bundle is removed only after it has stopped.
    await isci.terminate();
    rmSync(dosya, { force: true });
  }
}

const MAKINE = 'from machine import Pin, PWM, ADC, I2C, UART, Timer, time_pulse_us\nimport time, sys, select\n';

describe('pins', () => {
  it('take modes, pulls and values, and read what drives them', async () => {
    const { pico, kart, calistir, deger } = await kutuphaneliKart();
    calistir(MAKINE + 'a = Pin(3, Pin.IN, Pin.PULL_DOWN)\nb = Pin("GP4", Pin.IN, Pin.PULL_UP)\nc = Pin(5, Pin.OUT, value=1)\nd = Pin(6, Pin.IN)');
    expect(deger('[a.value(), b(), c.value(), d.value()]')).toEqual([0, 1, 1, 0]);
    // An outside driver wins over a pull: 1 on the pulled-down pin 3, 0 on the pulled-up pin 4.
    kart.pinSur(3, 1);
    kart.pinSur(4, 0);
    // an rp2 Pin has no mode() or pull(): its repr tells both
    expect(deger('[a.value(), b.value(), repr(a), repr(b), repr(c)]')).toEqual([
      1, 0, 'Pin(GPIO3, mode=IN, pull=PULL_DOWN)', 'Pin(GPIO4, mode=IN, pull=PULL_UP)', 'Pin(GPIO5, mode=OUT)',
    ]);
    expect(pico.calistir('a.mode()')).toMatchObject({ durum: 'hata', tur: 'AttributeError' });
    calistir('c.toggle()');
    expect(kart.pin(5)).toMatchObject({ mod: 'cikis', cikis: 0, seviye: 0 });
    calistir('c.on()\nc.init(Pin.IN)');
    // An input without a pull reads what drives it, or 0.
    expect(kart.pin(5)).toMatchObject({ mod: 'giris', cekme: null, seviye: 0 });
    // An open-drain pin only pulls low. Writing 1 lets the line go, and it is the pull-up that
    // brings it back to 1.
    calistir('e = Pin(7, Pin.OPEN_DRAIN, Pin.PULL_UP)\ne.value(0)');
    expect(kart.pin(7).seviye).toBe(0);
    calistir('e.value(1)');
    expect(kart.pin(7).seviye).toBe(1);
  });

  // Each row breaks one rule of the hardware: the zero has no LED pin, the Pico W's LED is not on
  // a PWM pin, GP2 is no analog input, GP2 and GP3 belong to I2C 1, and GP0 and GP1 to UART 0. In
  // the last row the bus itself is set up properly, but no device answers at 0x27.
  it.each([
    ['pico', 'Pin(30)', 'ValueError'],
    ['pico', 'Pin("GP40")', 'ValueError'],
    ['zero', 'Pin("LED")', 'ValueError'],
    ['picow', 'PWM(Pin("LED"))', 'ValueError'],
    ['pico', 'PWM(Pin(2), freq=1)', 'ValueError'],
    ['pico', 'ADC(Pin(2))', 'ValueError'],
    ['pico', 'I2C(0, sda=Pin(2), scl=Pin(3))', 'ValueError'],
    ['pico', 'UART(1, tx=Pin(0), rx=Pin(1))', 'ValueError'],
    ['pico', 'I2C(0, sda=Pin(0), scl=Pin(1)).writeto(0x27, b"x")', 'OSError'],
  ] as const)('on %s, %s raises %s', async (tur, kod, hata) => {
    const { pico, calistir } = await kutuphaneliKart({ kart: tur });
    calistir(MAKINE);
    expect(pico.calistir(kod)).toMatchObject({ durum: 'hata', tur: hata });
  });

  it('call their interrupt handlers on the edges asked for; a failing handler is reported and the program goes on', async () => {
    const { kart, calistir, deger, hatalar } = await kutuphaneliKart();
    calistir(MAKINE + 'dusen = []\nb = Pin(14, Pin.IN, Pin.PULL_UP)\nb.irq(lambda p: dusen.append((p.value(), time.ticks_ms())), Pin.IRQ_FALLING)');
    // Times are in ms of board time. Each 0 is a falling edge; null releases the pin to its
    // pull-up, a rising edge the handler did not ask for. So two calls are recorded, at 100 and
    // 300 ms.
    for (const [t, s] of [[100, 0], [150, null], [300, 0], [350, null]] as const) kart.sonra(t * 1000, () => kart.pinSur(14, s));
    calistir('time.sleep(0.5)');
    expect(deger('dusen')).toEqual([[0, 100], [0, 300]]);
    calistir('def kotu(p):\n    raise RuntimeError("olmadı")\nb.irq(kotu)\nsonra = 0');
    // sonra counts from the present board time, so this falls within the sleep below. The pin was
    // let go at 350 ms, so driving it to 0 gives a new edge for the failing handler.
    kart.sonra(10_000, () => kart.pinSur(14, 0));
    calistir('time.sleep(0.1)\nsonra = 1');
    expect(deger('sonra')).toBe(1);
    expect(hatalar.join('\n')).toMatch(/IRQ callback handler[\s\S]*RuntimeError: olmadı/);
  });
});

describe('PWM, ADC and pulses', () => {
  it('share the frequency of a slice and keep the pulse width across a change', async () => {
    const { kart, calistir, deger } = await kutuphaneliKart();
    // GP16 and GP17 are the two channels of slice 0. b.freq(100) shortens the shared period from
    // 20 ms to 10 ms; a keeps its 1.5 ms pulse, so its duty doubles from 7.5 % to 15 %, and 0.15 *
    // 65535 is about 9830.
    calistir(MAKINE + 'a = PWM(Pin(16), freq=50, duty_ns=1500000)\nb = PWM(Pin(17))\nb.freq(100)\nb.duty_u16(16384)');
    expect(kart.pin(16).pwm).toEqual({ frekans: 100, darbeNs: 1_500_000, doluluk: 9830 });
    expect(kart.pin(17).pwm).toMatchObject({ frekans: 100, doluluk: 16384 });
    expect(deger('[a.freq(), a.duty_ns(), b.duty_u16()]')).toEqual([100, 1500000, 16384]);
    // deinit stops the whole slice and keeps the pin on it, as the rp2 port does
    calistir('b.deinit()');
    expect([kart.pin(16).pwm, kart.pin(17).pwm, kart.pin(17).mod]).toEqual([null, null, 'pwm']);
    // a slice does not start before it has a frequency
    calistir('c = PWM(Pin(20))\nc.duty_u16(30000)');
    expect([kart.pin(20).pwm, deger('[c.freq(), c.duty_u16()]')]).toEqual([null, [0, 0]]);
  });

  // What a real Pico refuses, in the port's words: where it takes an integer a float is refused.
  it.each([
    ['time.sleep_ms(0.5)', 'TypeError', "can't convert float to int"],
    ['time.sleep_us(1.5)', 'TypeError', "can't convert float to int"],
    ['time.sleep("1")', 'TypeError', "can't convert str to float"],
    ['time.ticks_add(0, 1.5)', 'TypeError', "can't convert float to int"],
    ['PWM(Pin(2)).freq(440.5)', 'TypeError', "can't convert float to int"],
    ['PWM(Pin(2), freq=50.0)', 'TypeError', "can't convert float to int"],
    ['PWM(Pin(2), 1000, duty_u16=100.0)', 'TypeError', "can't convert float to int"],
    ['PWM(Pin(2)).duty_ns(None)', 'TypeError', "can't convert NoneType to int"],
    ['PWM(Pin(2)).freq(7)', 'ValueError', 'freq too small'],
    ['Pin(15.0)', 'ValueError', 'invalid pin'],
    ['Pin("15")', 'ValueError', 'unknown named pin "15"'],
    ['Pin(2, 1.0)', 'TypeError', "can't convert float to int"],
    ['Pin(2).irq(lambda p: 0, 4.0)', 'TypeError', "can't convert float to int"],
    ['ADC(26.0)', 'ValueError', 'invalid pin'],
    ['ADC(5)', 'ValueError', "Pin doesn't have ADC capabilities"],
    ['I2C(2)', 'ValueError', "I2C(2) doesn't exist"],
    ['I2C(0, sda=Pin(0), scl=Pin(1), freq=1e5)', 'TypeError', "can't convert float to int"],
    ['UART(0, 9600.0)', 'TypeError', "can't convert float to int"],
    ['UART(3)', 'ValueError', "UART(3) doesn't exist"],
    ['time_pulse_us(Pin(2), 1, 1000.5)', 'TypeError', "can't convert float to int"],
    ['import neopixel\nneopixel.NeoPixel(Pin(6), 8)[0] = (1.5, 0, 0)', 'TypeError', "can't convert float to int"],
    ['import neopixel\nneopixel.NeoPixel(Pin(6), 8)[8] = (1, 0, 0)', 'IndexError', ''],
    ['import machine\nmachine.lightsleep(0.5)', 'TypeError', "can't convert float to int"],
    ['Pin(2).mode()', 'AttributeError', ''],
  ])('%s raises %s as a real Pico does', async (kod, tur, mesaj) => {
    const { pico, calistir } = await kutuphaneliKart();
    calistir(MAKINE);
    const sonuc = pico.calistir(kod);
    expect(sonuc).toMatchObject({ durum: 'hata', tur });
    // The message is a whole traceback; the exception's own words are on its last line.
    expect(String(sonuc.mesaj).trim().split('\n').at(-1)).toContain(mesaj);
  });

  it('words an integer refusal exactly as the interpreter itself does', async () => {
    const { deger, calistir } = await kutuphaneliKart();
    // hata returns the text of the TypeError, so the wording for a float, a string, None and a
    // list can be compared with what the interpreter's own ticks_add says.
    calistir(MAKINE + 'import _lumo_time\ndef hata(f, x):\n    try:\n        f(x)\n    except TypeError as e:\n        return str(e)');
    // the interpreter's own time module converts with mp_obj_get_int
    expect(deger('[hata(time.sleep_ms, x) for x in (0.5, "a", None, [1])]')).toEqual(deger('[hata(lambda v: _lumo_time._gercek.ticks_add(0, v), x) for x in (0.5, "a", None, [1])]'));
  });

  it('read analog channels by pin or number, and the thermometer on channel 4', async () => {
    const { kart, calistir, deger } = await kutuphaneliKart();
    kart.analogAyarla(26, 1234);
    kart.analogAyarla(29, 40000);
    kart.sicaklik = 27;
    calistir(MAKINE);
    expect(deger('[ADC(26).read_u16(), ADC(Pin(26)).read_u16(), ADC(0).read_u16(), ADC(29).read_u16()]')).toEqual([1234, 1234, 1234, 40000]);
    // The RP2040 sensor gives 0.706 V at 27 °C, and 0.706 / 3.3 * 65535 is about 14020. The small
    // margin allows for rounding.
    expect(Math.abs(deger<number>('ADC(4).read_u16()') - 14020)).toBeLessThan(3);
  });

  it('measure a pulse, or time out', async () => {
    const { kart, calistir, deger } = await kutuphaneliKart();
    kart.mesafeAyarla(11, 10);
    calistir(MAKINE + 'e = Pin(11, Pin.IN)\nb = Pin(12, Pin.IN, Pin.PULL_UP)');
    // A distance of 10 gives an echo of 580 µs, 58 µs for each cm. Pin 13 never goes high, so the
    // wait for a start times out with -2; pin 12 is pulled up and stays high, so the pulse itself
    // does not end in time and gives -1.
    expect(deger('[time_pulse_us(e, 1, 30000), time_pulse_us(Pin(13, Pin.IN), 1, 1000), time_pulse_us(b, 1, 1000)]')).toEqual([580, -2, -1]);
  });
});

describe('a soft reset, as the rp2 port does it', () => {
  it('keeps outputs, pulls and what the parts show; removes interrupts and timers; stops the first half of the PWM slices', async () => {
    const { kart, hatlar, calistir, deger } = await kutuphaneliKart();
    calistir(MAKINE + 'import neopixel\nPin(2, Pin.OUT, value=1)\nb = Pin(3, Pin.IN, Pin.PULL_UP)\nsayi = [0]\n' +
      'b.irq(lambda p: sayi.__setitem__(0, sayi[0] + 1), Pin.IRQ_FALLING)\n' +
      'a = PWM(Pin(4), freq=1000, duty_u16=65535)\ns = PWM(Pin(15), freq=50, duty_ns=1500000)\n' +
      'Timer(period=10, callback=lambda t: Pin(5, Pin.OUT).toggle())\nnp = neopixel.NeoPixel(Pin(6), 2)\nnp.fill((9, 9, 9))\nnp.write()\ntime.sleep_ms(30)');
    kart.yumusakSifirla();
    const bes = kart.pin(5).cikis;
    // A falling edge on the pulled-up pin, which a surviving interrupt would count in sayi. The
    // interpreter itself was not replaced, so sayi can still be read. The sleep that follows gives
    // a surviving 10 ms timer time to toggle pin 5 as well.
    kart.pinSur(3, 0);
    calistir('time.sleep_ms(50)');
    expect(kart.pin(5).cikis).toBe(bes);
    expect(deger('sayi[0]')).toBe(0);
    expect(kart.pin(2)).toMatchObject({ mod: 'cikis', seviye: 1 });
    expect(kart.pin(3)).toMatchObject({ mod: 'giris', cekme: 'yukari' });
    // slice 2 stopped inside its pulse (100 %): the pin stays high; slice 7 runs on
    expect(kart.pin(4)).toMatchObject({ mod: 'pwm', pwm: null, seviye: 1 });
    // GP15 is on slice 7, past the first half; 1.5 ms of a 20 ms period is 7.5 %, or 4915 of
    // 65535.
    expect(kart.pin(15).pwm).toEqual({ frekans: 50, darbeNs: 1_500_000, doluluk: 4915 });
    expect(hatlar.pikseller(6)).toEqual([[9, 9, 9], [9, 9, 9]]);
  });

  it('gives the next interpreter the same hardware, with the port knowing no frequency yet', async () => {
    const { kart, calistir } = await kutuphaneliKart();
    calistir(MAKINE + 's = PWM(Pin(15), freq=50, duty_ns=1500000)');
    kart.yumusakSifirla();
    const { sanalPicoBaslat } = await import('../app/src/js/robot/sanal-pico/sanal-pico');
    const yeni = await sanalPicoBaslat({ donanim: kart });
    // GP14 shares slice 7 with GP15, which still runs at 50 Hz, yet freq() is 0 because this new
    // interpreter has set none itself. The repr does show what the hardware kept: GP15 is still on
    // channel B of slice 7.
    yeni.calistir('from machine import Pin, PWM\nimport sys\nf = PWM(Pin(14)).freq()\nr = repr(Pin(15))\nad = sys.implementation._machine');
    expect([yeni.mp.globals.get('f'), yeni.mp.globals.get('r'), yeni.mp.globals.get('ad')]).toEqual([0, 'Pin(GPIO15, mode=ALT, alt=PWM7_B)', 'Raspberry Pi Pico with RP2040']);
    expect(kart.pin(15).pwm?.frekans).toBe(50);
  });
});

describe('time, timers and the serial monitor', () => {
  it('sleeps in board time and counts ticks that wrap', async () => {
    const { kart, calistir, deger } = await kutuphaneliKart();
    calistir(MAKINE);
    const t0 = kart.simdiUs();
    calistir('time.sleep(2)\ntime.sleep_ms(300)\ntime.sleep_us(40)');
    // 2 s, 300 ms and 40 µs make 2 300 040 µs. It is a lower bound, so board time spent on running
    // the code does no harm, and rounding to 10 µs forgives a few µs.
    expect(Math.round((kart.simdiUs() - t0) / 10) * 10).toBeGreaterThanOrEqual(2_300_040);
    // Ticks wrap at 2^30: from 2^30 - 5 to 5 is 10 steps, and 2^30 - 1 plus 2 lands on 1.
    expect(deger('[time.ticks_diff(5, (1 << 30) - 5), time.ticks_add((1 << 30) - 1, 2), time.ticks_diff(time.ticks_ms(), time.ticks_ms()) <= 0]')).toEqual([10, 1, true]);
    expect(deger<number>('time.time()')).toBeGreaterThan(1_700_000_000);
  });

  it('runs periodic and one-shot timers', async () => {
    const { calistir, deger } = await kutuphaneliKart();
    // In 1.05 s the periodic timer fires at 100 to 1000 ms, ten times, and the extra 50 ms keep
    // the tenth call clear of the end. The second sleep would reveal calls after deinit or a
    // repeated one-shot.
    calistir(MAKINE + 'n = [0, 0]\ndef say(i):\n    n[i] += 1\n'
      + 't = Timer(period=100, mode=Timer.PERIODIC, callback=lambda t: say(0))\n'
      + 'Timer(period=250, mode=Timer.ONE_SHOT, callback=lambda t: say(1))\ntime.sleep(1.05)\nt.deinit()\ntime.sleep(1)');
    expect(deger('n')).toEqual([10, 1]);
  });

  it('gives the serial monitor as standard input: polls, lines and waiting reads', async () => {
    const { kart, hatlar, calistir, deger } = await kutuphaneliKart();
    calistir(MAKINE + 'p = select.poll()\np.register(sys.stdin, select.POLLIN)');
    expect(deger('[sys.platform, p.poll(0)]')).toEqual(['rp2', []]);
    hatlar.seriyeYaz('bir\niki\n');
    expect(deger('[len(p.poll(0)), sys.stdin.readline(), sys.stdin.readline(), p.poll(0)]')).toEqual([1, 'bir\n', 'iki\n', []]);
    // The line arrives while readline is already waiting, so the wait has to let board time pass
    // until the event is due.
    kart.sonra(400_000, () => hatlar.seriyeYaz('sonra\n'));
    const t0 = kart.simdiUs();
    expect(deger('sys.stdin.readline()')).toBe('sonra\n');
    expect(kart.simdiUs() - t0).toBeGreaterThanOrEqual(400_000);
    expect(deger('p.poll(50)')).toEqual([]);
    hatlar.seriyeYaz('Pofu\r\n');
    expect(deger('input("Adın? ")')).toBe('Pofu');
  });
});

describe('the board as a whole', () => {
  it('keeps its file system as a real board has it and tells what it drives', async () => {
    const { pico, kart, calistir, hatlar } = await kutuphaneliKart();
    expect(pico.dosyalar().sort()).toEqual(['lumorobot.py', 'zozivoziz.py']);
    const olaylar: string[] = [];
    // Setting n[1] only fills the buffer; the event comes with write(). So the pixel event stands
    // before that of pin 2, which changes level at on().
    kart.dinle((o) => olaylar.push(o.tur));
    calistir(MAKINE + 'import neopixel\nn = neopixel.NeoPixel(Pin(6), 2)\nn[1] = (1, 2, 3)\nn.write()\nPin(2, Pin.OUT).on()');
    expect(olaylar).toEqual(['piksel', 'pin']);
    expect(kart.anlik()).toMatchObject({ tur: 'pico', pinler: { 2: { seviye: 1 } }, seritler: { 6: [[0, 0, 0], [1, 2, 3]] } });
    expect(hatlar.pikseller(6)).toEqual([[0, 0, 0], [1, 2, 3]]);
    // an RGBW strip: its white lights the lamp too
    calistir('w = neopixel.NeoPixel(Pin(7), 3, bpp=4)\nw[0] = (0, 0, 0, 200)\nw[1] = (100, 0, 250, 50)\nw[2] = (5, 6, 7, 0)\nw.write()');
    // White is added to each colour and capped at 255: (100, 0, 250) with a white of 50 gives 150,
    // 50 and 255, not 300.
    expect(hatlar.pikseller(7)).toEqual([[200, 200, 200], [150, 50, 255], [5, 6, 7]]);
  });

  it('stops a forever loop on an interrupt, and the next program runs', async () => {
    const { pico, kart, calistir, deger } = await kutuphaneliKart();
    // Booked before the run, as calistir does not return from a forever loop until it is stopped.
    // One pass takes 10 ms, so a second gives about 100 passes, one more or less depending on
    // where the interrupt lands.
    kart.sonra(1_000_000, () => pico.kes());
    expect(pico.calistir(MAKINE + 'n = 0\nwhile True:\n    n += 1\n    time.sleep_ms(10)')).toMatchObject({ durum: 'kesildi', tur: 'KeyboardInterrupt' });
    expect(Math.abs(deger<number>('n') - 100)).toBeLessThanOrEqual(1);
    calistir('m = 1');
    expect(deger('m')).toBe(1);
  });

  it('an interrupt that lands inside an interrupt handler still stops the program', async () => {
    const { pico, kart, hatalar } = await kutuphaneliKart();
    kart.sonra(50_000, () => {
      // The order matters: the interrupt is already pending when the edge starts the handler, so
      // it comes out in the handler's sleep and not in the main loop.
      kart.kes();
      kart.pinSur(14, 0);
    });
    const sonuc = pico.calistir(MAKINE + 'b = Pin(14, Pin.IN, Pin.PULL_UP)\nb.irq(lambda p: time.sleep(1), Pin.IRQ_FALLING)\nwhile True:\n    time.sleep_ms(10)');
    expect(sonuc.durum).toBe('kesildi');
    expect(hatalar).toEqual([]);
  });

  it('serves its raw REPL with the board modules in place, as a serial line will use it', async () => {
    const baytlar: number[] = [];
    const { pico, kart } = await kutuphaneliKart({ satirSatir: false, cikti: (b) => baytlar.push(...(b as Uint8Array)) });
    pico.mp.replInit();
    const gonder = (metin: string) => new TextEncoder().encode(metin).forEach((c) => pico.mp.replProcessChar(c));
    // Ctrl-A enters the raw REPL; the Ctrl-D at the end of the next text runs what was sent.
    gonder('\x01');
    gonder('from lumorobot import *\nLed(5).yak()\nbekle(1)\nprint("bitti", milisaniye())\n\x04');
    const metin = new TextDecoder().decode(new Uint8Array(baytlar));
    // OK confirms receipt, then comes the program's output. The first \x04 closes it, the second
    // closes the empty error output, and > asks for more. bekle(1) is one second of board time,
    // hence 1000.
    expect(metin).toContain('raw REPL; CTRL-B to exit\r\n>OKbitti 1000\n\x04\x04>');
    expect(kart.pin(5).seviye).toBe(1);
  });

  it('wakes a program sleeping in real time when another thread sets the shared interrupt', async () => {
    const hucre = kesmeHucresi();
    await isciyleCalis(`
      const pico = await sanalPicoBaslat({ gercekZaman: true, kesme: new Int32Array(workerData.kesme) });
      parentPort.postMessage('hazir');
      parentPort.postMessage(pico.calistir('import time\\nwhile True:\\n    time.sleep(10)').durum);
    `, { kesme: hucre.buffer }, async (isci, mesaj) => {
      expect(await mesaj()).toBe('hazir');
      // hazir is sent just before the program starts, so a short wait lets it reach its sleep.
      await new Promise((r) => setTimeout(r, 200));
      const istek = performance.now();
      // calistir blocks the worker's thread, so a posted message would not be handled there; the
      // shared cell can be seen without one.
      kesmeIste(hucre);
      expect(await mesaj()).toBe('kesildi');
      // Far sooner than the ten seconds the program sleeps.
      expect(performance.now() - istek).toBeLessThan(2000);
    });
  });

  it('takes in a press and serial input that another thread writes to shared memory, while its loop runs', async () => {
    const hucre = kesmeHucresi();
    // Both threads see the same memory: PaylasilanGirdi writes to it on this side, and the reader
    // given as yokla takes the input in on the worker's side.
    const alan = paylasilanGirdiAlani();
    const girdi = new PaylasilanGirdi(alan);
    await isciyleCalis(`
      const pico = await sanalPicoBaslat({ gercekZaman: true, kesme: new Int32Array(workerData.kesme), yokla: paylasilanGirdiOkuyucu(workerData.alan),
        cikti: (s) => parentPort.postMessage('cikti ' + s) });
      pico.kart.dinle((o) => { if (o.tur === 'pin' && o.pin === '15') parentPort.postMessage('led ' + o.seviye); });
      parentPort.postMessage('hazir');
      const sonuc = pico.calistir(workerData.kod);
      parentPort.postMessage(sonuc.durum);
    `, {
      kesme: hucre.buffer, alan,
      kod: MAKINE + 'b = Pin(14, Pin.IN, Pin.PULL_UP)\nl = Pin(15, Pin.OUT)\np = select.poll()\np.register(sys.stdin, select.POLLIN)\n'
        + 'while True:\n    l.value(not b.value())\n    if p.poll(0):\n        print(sys.stdin.readline().strip())\n',
    }, async (isci, mesaj) => {
      expect(await mesaj()).toBe('hazir');
      // The button has a pull-up, so 0 is a press, and not b.value() lights the LED. Each answer
      // is awaited before the next input, so the press cannot come and go between two looks by the
      // loop.
      girdi.pinSur(14, 0);
      expect(await mesaj()).toBe('led 1');
      girdi.pinSur(14, null);
      expect(await mesaj()).toBe('led 0');
      girdi.seriyeYaz('merhaba\n');
      expect(await mesaj()).toBe('cikti merhaba');
      kesmeIste(hucre);
      expect(await mesaj()).toBe('kesildi');
    });
  });
});
