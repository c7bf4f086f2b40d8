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

async function olana(kosul: () => boolean, ms = 5000): Promise<void> {
  const son = Date.now() + ms;
  while (!kosul()) {
    if (Date.now() > son) throw new Error('beklenen olmadı');
    await bekle(10);
  }
}

describe('the board link on the virtual Pico', () => {
  let k: Awaited<ReturnType<typeof baglantiKur>>;
  beforeAll(async () => {
    k = await baglantiKur();
    await k.yonetici.ac('pico');
    await k.baglanti.baglan({ arduino: false });
  }, 30000);
  afterAll(async () => k?.kaldir());

  it('connects, writes the library once, streams output as it comes and ends on the prompt', async () => {
    expect(k.baglanti.bagliMi()).toBe(true);
    expect(k.baglantilar).toEqual([true]);
    k.durumlar.length = 0;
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
    expect(await k.baglanti.calistir('from lumorobot import *\nprint("tamam")')).toBe('');
    expect(k.durumlar.some((d) => d.includes('yükleniyor'))).toBe(false);
    expect(k.baglanti.calisiyorMu()).toBe(false);
    expect(k.baglanti.mesgulMu()).toBe(false);
  }, 30000);

  it('writes the library again after its version changed, and only once', async () => {
    const eski = k.kutuphane.metin;
    try {
      k.kutuphane.metin = eski.replace(/^SURUM = "[^"]*"/m, 'SURUM = "9.9.9-deneme"');
      // the link keeps the text it fetched; a new page load fetches it anew
      await k.baglanti.kes();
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
      k.kutuphane.metin = eski;
      await k.baglanti.baglan();
    }
  }, 30000);

  it('skips an extra module whose size on the board matches, even when its text differs', async () => {
    k.baglanti.ekDosyaAyarla([{ ad: 'sensor.py', metin: 'DEGER = 1\n' }]);
    k.durumlar.length = 0;
    expect(await k.baglanti.calistir('import sensor\nprint("deger", sensor.DEGER)')).toBe('');
    expect(k.durumlar).toContain('📚 sensor.py karta yükleniyor...');
    k.durumlar.length = 0;
    k.baglanti.ekDosyaAyarla([{ ad: 'sensor.py', metin: 'DEGER = 2\n' }]);
    k.monitor.length = 0;
    expect(await k.baglanti.calistir('import sensor\nprint("deger", sensor.DEGER)')).toBe('');
    expect(k.durumlar.some((d) => d.startsWith('📚'))).toBe(false);
    expect(k.ekran()).toContain('deger 1');
    k.baglanti.ekDosyaAyarla([]);
  }, 30000);

  it('answers input() with a line sent from the monitor', async () => {
    k.monitor.length = 0;
    const calisma = k.baglanti.calistir('ad = input("Adın? ")\nprint("Merhaba", ad)');
    await olana(() => k.ekran().includes('Adın?'));
    await k.baglanti.satirGonder('Pofu');
    expect(await calisma).toBe('');
    expect(k.ekran()).toContain('Merhaba Pofu');
  }, 30000);

  it('stops a forever loop and leaves every pin at rest: motor pins low, PWM off, LED off', async () => {
    const calisma = k.baglanti.calistir(
      'from machine import Pin, PWM\nimport time\nPin(2, Pin.OUT).value(1)\nPin(3, Pin.OUT).value(0)\n' +
        'hiz = PWM(Pin(4))\nhiz.freq(1000)\nhiz.duty_u16(40000)\nled = Pin("LED", Pin.OUT)\nwhile True:\n    led.toggle()\n    time.sleep(0.05)',
    );
    await olana(() => {
      const p = k.yonetici.anlik()?.pinler ?? {};
      return p['2']?.seviye === 1 && !!p['4']?.pwm && '25' in p;
    });
    await k.baglanti.durdur();
    const hata = await calisma;
    expect(hata).toContain('KeyboardInterrupt');
    await bekle(100);
    const pinler = k.yonetici.anlik()!.pinler;
    for (const ad of ['2', '3', '4', '25']) {
      const p = pinler[ad];
      if (!p) continue; // a pin the fresh board has not touched is at rest
      expect(p.seviye).toBe(0);
      expect(p.pwm).toBeNull();
    }
    expect(k.baglanti.mesgulMu()).toBe(false);
  }, 30000);

  it('saves main.py, which runs after the restart; deletes it again', async () => {
    k.monitor.length = 0;
    await k.baglanti.yukle('print("acilista", 7*6)');
    expect(k.yonetici.dosyalar()['main.py']).toBe('print("acilista", 7*6)');
    await olana(() => k.ekran().includes('acilista 42'));
    await k.baglanti.programiSil();
    expect(k.yonetici.dosyalar()['main.py']).toBeUndefined();
  }, 30000);

  it('still reaches a board whose main.py spins in a loop that never sleeps', async () => {
    await k.baglanti.yukle('x = 0\nwhile True:\n    x += 1');
    await bekle(300);
    k.monitor.length = 0;
    expect(await k.baglanti.calistir('print("ulasti")')).toBe('');
    expect(k.ekran()).toContain('ulasti');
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
    const calistirici = picoCalistiricisi({ baglanti: k.baglanti, yaz: (m, t) => yazilan.push([m, t]), durumYaz: (d) => durum.push(d) });
    const calisma = calistirici.calistir({ kod: 'import time\nwhile True:\n    time.sleep(0.1)', kaydirma: 0 });
    await olana(() => k.baglanti.calisiyorMu());
    await k.yonetici.kapat();
    expect(await calisma).toBeNull();
    expect(yazilan.filter(([, t]) => t?.startsWith('hata'))).toEqual([['❌ Kart bağlantısı koptu.\n', 'hata']]);
    expect(durum.at(-1)).toBe('❌ Kart bağlantısı koptu.');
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
    socat = spawn('socat', [`PTY,link=${join(klasor, 'dis')},raw,echo=0`, `PTY,link=${join(klasor, 'ic')},raw,echo=0`], { stdio: 'ignore' });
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
      await expect(k.baglanti.calistir('print(1)')).rejects.toThrow(
        'Kart cevap vermiyor. Kartta MicroPython yüklü mü? (🧰 MicroPython kur) Kartı çıkarıp tekrar takmayı da dene.',
      );
      const sure = performance.now() - bas;
      expect(sure).toBeGreaterThan(2500);
      expect(sure).toBeLessThan(4000);
      expect(k.baglanti.mesgulMu()).toBe(false);
      // what the board prints now reaches the monitor again
      const { SerialPort } = await import('serialport');
      const ic = new SerialPort({ path: join(klasor, 'ic'), baudRate: 115200 });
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
    const hiz = () => execFileSync('stty', ['-F', dis, 'speed'], { encoding: 'utf8' }).trim();
    const k = await baglantiKur({ ekPortlar: () => [{ path: dis, vendorId: '2341' }] });
    try {
      await k.baglanti.baglan({ arduino: true });
      expect(hiz()).toBe('9600');
      await k.baglanti.hizAyarla(115200);
      expect(hiz()).toBe('115200');
      expect([k.baglanti.bagliMi(), k.baglantilar.includes(false)]).toEqual([true, false]);
      const { SerialPort } = await import('serialport');
      const ic = new SerialPort({ path: join(klasor, 'ic'), baudRate: 115200 });
      await new Promise((r) => ic.on('open', r));
      ic.write('Merhaba\r\n');
      await olana(() => k.ekran().includes('Merhaba'));
      await new Promise((r) => ic.close(r));
      // a freed port taken back after an upload opens at the speed set meanwhile
      await k.baglanti.duraklat();
      await k.baglanti.hizAyarla(57600);
      await k.baglanti.devamEt();
      expect(hiz()).toBe('57600');
    } finally {
      await k.kaldir();
    }
  });

  it('asks for no port it may not open', async () => {
    const k = await baglantiKur({ ekPortlar: () => [{ path: join(klasor, 'dis'), vendorId: '1234' }] });
    try {
      await expect(k.baglanti.baglan()).rejects.toThrow(/^Kart bulunamadı\. Pico'yu USB kablosuyla tak/);
      expect(await k.hizmet.seriPortIste([0x1234])).toBeNull();
      await expect(k.hizmet.seriPortAc('port-99', 115200)).rejects.toThrow('Bu port için izin yok');
    } finally {
      await k.kaldir();
    }
  });
});
