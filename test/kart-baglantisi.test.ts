// The board link against the virtual Pico, served over a real pseudo-terminal and opened through
// serialport as a USB port would be: the raw REPL, the board's files, Stop, a lost line.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { baglantiKur } from './yardimci/sanal-pico';
import { picoCalistiricisi } from '../app/src/js/robot/panel/pico-calistirici';
import { setTimeout as bekle } from 'node:timers/promises';

/**
 * Polls until the condition holds and throws after `ms`. The condition is tested before the clock,
 * so one that already holds returns at once.
 */
async function olana(kosul: () => boolean, ms = 5000): Promise<void> {
  const son = Date.now() + ms;
  while (!kosul()) {
    if (Date.now() > son) throw new Error('beklenen olmadı');
    // The awaited pause hands control back to the event loop; without it no serial data could
    // arrive and the condition could never change.
    await bekle(10);
  }
}

describe('the board link on the virtual Pico', () => {
  // One board and one link serve the whole group. The tests run in order, and files written by one
  // are still on the board for the next, so each clears the logs it is going to judge.
  let k: Awaited<ReturnType<typeof baglantiKur>>;
  beforeAll(async () => {
    // The virtual board has to be open before the link looks for a port.
    k = await baglantiKur();
    await k.yonetici.ac('pico');
    await k.baglanti.baglan({ arduino: false });
  }, 30000);
  // `k` stays undefined when the setup failed; the optional call keeps that first error from being
  // hidden by a second one.
  afterAll(async () => k?.kaldir());

  it('connects, writes the library once, streams output as it comes and ends on the prompt', async () => {
    expect(k.baglanti.bagliMi()).toBe(true);
    expect(k.baglantilar).toEqual([true]);
    k.durumlar.length = 0;
    // Not awaited, because the checks below have to look at the monitor while the program is still
    // in its 0.6 second sleep.
    const calisma = k.baglanti.calistir('import time\nprint("bir")\ntime.sleep(0.6)\nprint("iki")');
    await olana(() => k.ekran().includes('bir'));
    // the first line is on the monitor while the program still sleeps
    expect(k.ekran()).not.toContain('iki');
    expect(k.baglanti.calisiyorMu()).toBe(true);
    expect(await calisma).toBe('');
    expect(k.ekran()).toContain('iki');
    expect(k.durumlar).toContain('📦 Robot kütüphanesi karta yükleniyor...');
    const dosyalar = k.yonetici.dosyalar();
    expect(dosyalar['zozivoziz.py']).toBe(k.ZOZIVOZIZ);
    expect(dosyalar['lumorobot.py']).toContain('from zozivoziz import *');

    k.durumlar.length = 0;
    // The second run finds the library on the board, so no loading notice may appear this time.
    expect(await k.baglanti.calistir('from lumorobot import *\nprint("tamam")')).toBe('');
    expect(k.durumlar.some((d) => d.includes('yükleniyor'))).toBe(false);
    expect(k.baglanti.calisiyorMu()).toBe(false);
    expect(k.baglanti.mesgulMu()).toBe(false);
  }, 30000);

  it('writes the library again after its version changed, and only once', async () => {
    const eski = k.kutuphane.metin;
    try {
      // The `m` flag lets `^` match at the start of the SURUM line wherever it stands in the
      // library text.
      k.kutuphane.metin = eski.replace(/^SURUM = "[^"]*"/m, 'SURUM = "9.9.9-deneme"');
      // the link keeps the text it fetched; a new page load fetches it anew
      await k.baglanti.kes();
      // The new link opens the same line, so the shared one had to let go of it first.
      const yeni = await baglantiYenile();
      yeni.durumlar.length = 0;
      expect(await yeni.baglanti.calistir('import zozivoziz\nprint(zozivoziz.SURUM)')).toBe('');
      expect(yeni.durumlar).toContain('📦 Robot kütüphanesi karta yükleniyor...');
      expect(yeni.ekran()).toContain('9.9.9-deneme');
      yeni.durumlar.length = 0;
      expect(await yeni.baglanti.calistir('print(1)')).toBe('');
      expect(yeni.durumlar.some((d) => d.includes('📦'))).toBe(false);
      await yeni.baglanti.kes();
    } finally {
      // Later tests use the shared text and the shared link, so both are put back even when an
      // expectation above fails.
      k.kutuphane.metin = eski;
      await k.baglanti.baglan();
    }
  }, 30000);

  // Both texts are 10 bytes long, so the size check sees no difference. The second run skips the
  // upload, and the program still prints the 1 of the first text.
  it('skips an extra module whose size on the board matches, even when its text differs', async () => {
    k.baglanti.ekDosyaAyarla([{ ad: 'sensor.py', metin: 'DEGER = 1\n' }]);
    k.durumlar.length = 0;
    expect(await k.baglanti.calistir('import sensor\nprint("deger", sensor.DEGER)')).toBe('');
    expect(k.durumlar).toContain('📚 sensor.py karta yükleniyor...');
    k.durumlar.length = 0;
    k.baglanti.ekDosyaAyarla([{ ad: 'sensor.py', metin: 'DEGER = 2\n' }]);
    // The first run already printed `deger 1`. Left in the log, it would satisfy the check below
    // whatever the second run did.
    k.monitor.length = 0;
    expect(await k.baglanti.calistir('import sensor\nprint("deger", sensor.DEGER)')).toBe('');
    expect(k.durumlar.some((d) => d.startsWith('📚'))).toBe(false);
    expect(k.ekran()).toContain('deger 1');
    // The list stays with the link, so it is emptied to keep `sensor.py` out of later runs.
    k.baglanti.ekDosyaAyarla([]);
  }, 30000);

  it('answers input() with a line sent from the monitor', async () => {
    k.monitor.length = 0;
    const calisma = k.baglanti.calistir('ad = input("Adın? ")\nprint("Merhaba", ad)');
    // The prompt on the monitor shows that the program has reached `input()` and is ready for a
    // line.
    await olana(() => k.ekran().includes('Adın?'));
    // The name is passed without a line end. `input()` returns only on one, so `satirGonder` has
    // to supply it.
    await k.baglanti.satirGonder('Pofu');
    expect(await calisma).toBe('');
    expect(k.ekran()).toContain('Merhaba Pofu');
  }, 30000);

  // A soft reset of the rp2 port keeps plain outputs as they are, stops only some PWM slices and
  // leaves a strip lit: the link itself must bring the program's outputs to rest.
  it.each([
    ['plain MicroPython', 'from machine import Pin, PWM, Timer\nimport time, neopixel\n' +
      'Pin(2, Pin.OUT).value(1)\nPin(3, Pin.OUT).value(0)\nhiz = PWM(Pin(4))\nhiz.freq(1000)\nhiz.duty_u16(40000)\n' +
      'servo = PWM(Pin(15), freq=50, duty_ns=1500000)\nserit = neopixel.NeoPixel(Pin(6), 8)\nserit.fill((0, 80, 0))\nserit.write()\n' +
      'motor = [PWM(Pin(16)), Pin(17, Pin.OUT), Pin(18, Pin.OUT)]\nmotor[0].freq(1000)\nmotor[0].duty_u16(50000)\nmotor[1].value(1)\n' +
      'Timer(period=20, callback=lambda t: Pin(12, Pin.OUT).value(1))\nled = Pin("LED", Pin.OUT)\n' +
      'while True:\n    led.toggle()\n    Pin(13, Pin.OUT).on()\n    time.sleep(0.05)',
      ['2', '4', '15', '16', '17', '12', '13', '25'], []],
    ['the library', 'from lumorobot import *\nrole = Role(9, ters=True)\nrole.ac()\nisik = Role(10)\nisik.ac()\n' +
      'serit = RgbSerit(6, 8)\nserit.hepsi("mavi")\nservo = Servo(15)\nservo.aci(90)\nbuzzer = Buzzer(22)\n' +
      'araba = Araba(Motor(16, 17, 18), Motor(21, 19, 20))\naraba.ileri(80)\nled = Led(14)\nled.parlaklik(60)\nkart = Led()\n' +
      'while True:\n    kart.degistir()\n    buzzer.cal(440, 0.05)',
      ['10', '15', '22', '16', '17', '21', '19', '14', '25'], ['9']],
  ])('stops a forever loop of %s and leaves every output at rest', async (_ad, program, yanacaklar, yuksekler) => {
    const calisma = k.baglanti.calistir(program);
    // Stop must not come before every listed output is really on, or the checks for rest would
    // pass on pins that were never driven. A pin counts as on at level 1 or with PWM running, and
    // the strip on pin 6 needs at least one colour value above zero.
    await olana(() => {
      const p = k.yonetici.anlik()?.pinler ?? {};
      return yanacaklar.every((ad) => p[ad]?.seviye === 1 || !!p[ad]?.pwm) && (k.yonetici.anlik()?.seritler['6'] ?? []).some((r) => r.some(Boolean));
    });
    await k.baglanti.durdur();
    // A stopped run resolves with the traceback as its error text; it does not reject.
    expect(await calisma).toContain('KeyboardInterrupt');
    // The 20 ms timer in the first program sets pin 12 on each tick. In 300 ms it would fire about
    // 15 times, so a timer that outlived the stop would show up as a high pin.
    await bekle(300);
    const anlik = k.yonetici.anlik()!;
    // The pin name is part of both compared objects, so a failure says which pin was left on.
    for (const ad of yanacaklar) expect({ ad, seviye: anlik.pinler[ad].seviye, pwm: anlik.pinler[ad].pwm }).toEqual({ ad, seviye: 0, pwm: null });
    // a relay that switches on low is open at a high level
    for (const ad of yuksekler) expect({ ad, seviye: anlik.pinler[ad].seviye }).toEqual({ ad, seviye: 1 });
    expect(anlik.seritler['6'].flat().some(Boolean)).toBe(false);
    expect(k.baglanti.mesgulMu()).toBe(false);
  }, 30000);

  it('saves main.py, which runs after the restart; deletes it again', async () => {
    k.monitor.length = 0;
    await k.baglanti.yukle('print("acilista", 7*6)');
    expect(k.yonetici.dosyalar()['main.py']).toBe('print("acilista", 7*6)');
    // The source only holds `7*6`, so 42 on the monitor proves that the file ran and was not just
    // echoed.
    await olana(() => k.ekran().includes('acilista 42'));
    await k.baglanti.programiSil();
    expect(k.yonetici.dosyalar()['main.py']).toBeUndefined();
  }, 30000);

  // A loop without a sleep gives the board no pause of its own. The link has to break into
  // `main.py` before it can run anything else.
  it('still reaches a board whose main.py spins in a loop that never sleeps', async () => {
    await k.baglanti.yukle('x = 0\nwhile True:\n    x += 1');
    // Gives the restarted board time to enter the loop before the link tries to reach it.
    await bekle(300);
    k.monitor.length = 0;
    expect(await k.baglanti.calistir('print("ulasti")')).toBe('');
    expect(k.ekran()).toContain('ulasti');
    // Without this, `main.py` would start spinning again at a later restart of the board.
    await k.baglanti.programiSil();
    // and a run that spins the same way is stopped too
    const calisma = k.baglanti.calistir('while True:\n    pass');
    await bekle(300);
    await k.baglanti.durdur();
    expect(await calisma).toContain('KeyboardInterrupt');
  }, 30000);

  it('finishes a run with "Kart bağlantısı koptu." when the line goes, and connects again', async () => {
    // Run as the robot panel does it: the child reads the link's loss, not a program error.
    const yazilan: [string, string | null | undefined][] = [];
    const durum: string[] = [];
    // Collects each text with its kind, so that the error lines can be counted apart from the
    // program's output.
    const calistirici = picoCalistiricisi({ baglanti: k.baglanti, yaz: (m, t) => yazilan.push([m, t]), durumYaz: (d) => durum.push(d) });
    const calisma = calistirici.calistir({ kod: 'import time\nwhile True:\n    time.sleep(0.1)', kaydirma: 0 });
    // The line is cut only once the program runs; earlier, the loss would hit the preparation
    // instead of the run.
    await olana(() => k.baglanti.calisiyorMu());
    await k.yonetici.kapat();
    expect(await calisma).toBeNull();
    // Exactly one error line may appear. A traceback or a second notice beside the loss would
    // break the equality.
    expect(yazilan.filter(([, t]) => t?.startsWith('hata'))).toEqual([['❌ Kart bağlantısı koptu.\n', 'hata']]);
    expect(durum.at(-1)).toBe('❌ Kart bağlantısı koptu.');
    // The run may end before the link has marked itself as disconnected, so this is waited for and
    // not read at once.
    await olana(() => !k.baglanti.bagliMi());
    expect(k.baglantilar.at(-1)).toBe(false);
    expect(k.baglanti.mesgulMu()).toBe(false);

    await k.yonetici.ac('pico');
    await k.baglanti.baglan();
    expect(k.baglantilar.at(-1)).toBe(true);
    k.monitor.length = 0;
    expect(await k.baglanti.calistir('print("yine")')).toBe('');
    expect(k.ekran()).toContain('yine');
  }, 30000);

  // Needs `k.baglanti` to be closed first, since both open the same port. The library text is read
  // when the link asks for it, so a change made to `k.kutuphane.metin` beforehand is what gets
  // uploaded.
  async function baglantiYenile() {
    // the same line, a link that has fetched nothing yet
    const { RobotBaglantiOlustur } = await import('../app/src/js/robot/baglanti/robot-baglanti');
    const monitor: string[] = [];
    const durumlar: string[] = [];
    const baglanti = RobotBaglantiOlustur({ seri: k.seri, kutuphaneMetni: async () => k.kutuphane.metin });
    baglanti.ayarla({ monitor: (m) => monitor.push(m), durum: (d) => durumlar.push(d) });
    await baglanti.baglan();
    return { baglanti, monitor, durumlar, ekran: () => monitor.join('') };
  }
});

describe('a board that never answers', () => {
  let klasor: string;
  let socat: ReturnType<typeof spawn>;
  beforeAll(async () => {
    klasor = mkdtempSync(join(tmpdir(), 'lumo-sessiz-'));
    // socat joins two pseudo-terminals back to back: the link opens `dis`, the test holds `ic`.
    // Nothing reads or answers on `ic` unless a test opens it. `raw,echo=0` keeps the terminal
    // layer from altering the bytes or sending them back.
    socat = spawn('socat', [`PTY,link=${join(klasor, 'dis')},raw,echo=0`, `PTY,link=${join(klasor, 'ic')},raw,echo=0`], { stdio: 'ignore' });
    // spawn returns before socat has created the two links, so opening a path right away could
    // fail.
    await olana(() => existsSync(join(klasor, 'dis')) && existsSync(join(klasor, 'ic')));
  });
  afterAll(() => {
    socat?.kill();
    rmSync(klasor, { recursive: true, force: true });
  });

  it('fails the run with the Turkish sentence after the banner wait, and the monitor takes output again', async () => {
    const k = await baglantiKur({ ekPortlar: () => [{ path: join(klasor, 'dis'), vendorId: '2e8a' }] });
    try {
      await k.baglanti.baglan();
      const bas = performance.now();
      // Opening the line succeeds even with nobody behind it; the silence is noticed only in
      // `calistir`. Unlike a program's own error, which is returned as text, this one rejects.
      await expect(k.baglanti.calistir('print(1)')).rejects.toThrow(
        'Kart cevap vermiyor. Kartta MicroPython yüklü mü? (🧰 MicroPython kur) Kartı çıkarıp tekrar takmayı da dene.',
      );
      const sure = performance.now() - bas;
      // The bounds allow for a slow machine, yet show that the link really waited and did not wait
      // a second time: giving up takes between 2.5 and 4 seconds.
      expect(sure).toBeGreaterThan(2500);
      expect(sure).toBeLessThan(4000);
      expect(k.baglanti.mesgulMu()).toBe(false);
      // what the board prints now reaches the monitor again
      const { SerialPort } = await import('serialport');
      const ic = new SerialPort({ path: join(klasor, 'ic'), baudRate: 115200 });
      // The far end has to be open before anything is written to it.
      await new Promise((r) => ic.on('open', r));
      ic.write('başka yazılım\r\n');
      await olana(() => k.ekran().includes('başka yazılım'));
      await new Promise((r) => ic.close(r));
    } finally {
      await k.kaldir();
    }
  }, 30000);

  it('an Arduino\'s line opens at its sketch\'s speed, and again at a new one without a lost-line notice', async () => {
    const dis = join(klasor, 'dis');
    // Asks the terminal itself for its speed, so the check does not rest on what the link says
    // about itself.
    const hiz = () => execFileSync('stty', ['-F', dis, 'speed'], { encoding: 'utf8' }).trim();
    const k = await baglantiKur({ ekPortlar: () => [{ path: dis, vendorId: '2341' }] });
    try {
      await k.baglanti.baglan({ arduino: true });
      expect(hiz()).toBe('9600');
      await k.baglanti.hizAyarla(115200);
      expect(hiz()).toBe('115200');
      // The speed changed without the user being told of a loss: no `false` was ever reported.
      expect([k.baglanti.bagliMi(), k.baglantilar.includes(false)]).toEqual([true, false]);
      const { SerialPort } = await import('serialport');
      const ic = new SerialPort({ path: join(klasor, 'ic'), baudRate: 115200 });
      await new Promise((r) => ic.on('open', r));
      ic.write('Merhaba\r\n');
      await olana(() => k.ekran().includes('Merhaba'));
      await new Promise((r) => ic.close(r));
      // a freed port taken back after an upload opens at the speed set meanwhile
      await k.baglanti.duraklat();
      // The port is released at this point, so the new speed can only be kept for later; `devamEt`
      // then opens the line with it.
      await k.baglanti.hizAyarla(57600);
      await k.baglanti.devamEt();
      expect(hiz()).toBe('57600');
    } finally {
      await k.kaldir();
    }
  });

  it('asks for no port it may not open', async () => {
    // The port exists, but its vendor id is not one the link asks for, so the search ends as if no
    // board were plugged in.
    const k = await baglantiKur({ ekPortlar: () => [{ path: join(klasor, 'dis'), vendorId: '1234' }] });
    try {
      await expect(k.baglanti.baglan()).rejects.toThrow(/^Kart bulunamadı\. Pico'yu USB kablosuyla tak/);
      expect(await k.hizmet.seriPortIste([0x1234])).toBeNull();
      // A port can be opened only under an id that was granted before, and `port-99` never was.
      await expect(k.hizmet.seriPortAc('port-99', 115200)).rejects.toThrow('Bu port için izin yok');
    } finally {
      await k.kaldir();
    }
  });
});
