/*
 * Checks the desktop side of the application in pieces, without opening its window: reading the
 * command line, choosing ports and links, answering dialogs, finding the browser and its data
 * folder, talking to the browser and the page, and building the package. Most functions receive
 * their surroundings as arguments, so the tests pass in fake port lists, openers, environments and
 * streams. Where the real system matters, they use temporary folders, a child process, dpkg or an
 * esbuild run. The page half of the bridge runs in a separate vm context, with the test playing
 * the process that answers it. The suites share no state beyond the module imports, but the one
 * that installs fake timers must restore them.
 */
import { describe, expect, it, vi } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync, readFileSync, chmodSync, rmSync, symlinkSync } from 'node:fs';
import { PassThrough } from 'node:stream';
import { hostname, tmpdir } from 'node:os';
import { join } from 'node:path';
import { dosyaBul, secenekleriOku } from '../app/argumanlar';
import { portSec, saticiNormallestir, seriPortHizmeti } from '../app/seri-port';
import { disBaglantiAc, izinliMi } from '../app/dis-baglanti';
import { betikDiyalog, soruDugmesi } from '../app/diyalog';
import { soruDogrula } from '../app/kopru';
import { tarayiciBul } from '../app/tarayici-bul';
import { profiliKullanan, veriKlasoru, veriKlasoruHazirla } from '../app/veri-klasoru';
import { CdpBaglantisi } from '../app/cdp';
import { enKucukBoyut, hataMesaji, uzakDeger } from '../app/pencere';
import { tusSinifi } from '../app/tarayici-tuslari';
import { tercihleriBirlestir } from '../app/tarayici-profili';
import { secimAyari } from '../app/dosya-secici';
import { BAGLAMA_ADI, KOPRU_HAZIR, istekOku, kopruBetigi } from '../app/kopru-baglanti';
import { createContext, runInContext } from 'node:vm';
import { kaynaklariBul } from '../app/kaynaklar';
import { turkceOrtam, turkceYerelVarMi } from '../app/turkce-ortam';
import { bagimlilikKapanisi, elenirMi, paketAdi, paketSurumu } from '../tools/paket.mjs';
import { spawn, spawnSync } from 'node:child_process';

describe('command line', () => {
  // Only the fields named in a row are compared. An option's value may be missing: after --test,
  // another option such as --dev is not taken for the picture path, and a waiting time that is not
  // a number leaves the default of 700.
  it.each([
    [['--test'], { test: true, testEkran: null, testJs: null, testBekle: 700 }],
    [['--test', 'out.png', '--test-js', 'x()', '--test-bekle', '1500'], { test: true, testEkran: 'out.png', testJs: 'x()', testBekle: 1500 }],
    [['--test', '--dev'], { test: true, testEkran: null, dev: true }],
    [['--test-bekle', 'yarın', '--test', 'a.png'], { testBekle: 700, testEkran: 'a.png' }],
    [['--bilinmeyen', 'belge.txt'], { test: false, dev: false }],
  ])('%j', (argv, beklenen) => {
    expect(secenekleriOku(argv)).toMatchObject(beklenen);
  });

  const var_ = (...yollar: string[]) => (y: string) => yollar.includes(y);
  // Each row gives the arguments, the files that exist and the path to open. An argument used up
  // as an option's value is passed over even when it ends in .kodp and exists, which is why the
  // third path wins in the row with --test and --test-js.
  it.each([
    ['first existing, any letter case', ['/a/yok.kodp', '/a/VAR.KODP', '/a/ikinci.kodp'], var_('/a/VAR.KODP', '/a/ikinci.kodp'), '/a/VAR.KODP'],
    ['none exists', ['/a/yok.kodp'], var_(), null],
    ['not a project', ['/a/resim.png', '/a/proje.kodp.txt'], var_('/a/resim.png', '/a/proje.kodp.txt'), null],
    ['option values are never projects', ['--test', '/a/ekran.kodp', '--test-js', '/a/b.kodp', '/a/c.kodp'], var_('/a/ekran.kodp', '/a/b.kodp', '/a/c.kodp'), '/a/c.kodp'],
    ['relative paths against the given folder', ['proje.kodp'], var_('/ev/proje.kodp'), '/ev/proje.kodp'],
    ['a teacher\'s lesson file counts as a file to open', ['/a/not.txt', '/a/yok.kodp', '/a/Kare Dersi.KODD', '/a/b.kodp'], var_('/a/not.txt', '/a/Kare Dersi.KODD', '/a/b.kodp'), '/a/Kare Dersi.KODD'],
  ])('.kodp / .kodd argument: %s', (_ad, argv, varMi, beklenen) => {
    expect(dosyaBul(argv, varMi, '/ev')).toBe(beklenen);
  });
});

describe('boards plugged in', () => {
  it('counts each family from the computer\'s ports; a virtual board and other adapters do not count', async () => {
    // Four ports are offered but two count: the ids are compared without regard to letter case,
    // and a port with no id is passed over. The extra port has a matching id as well, so counting
    // it would make pico 2.
    const seri = seriPortHizmeti({
      gonder: async () => undefined,
      listele: async () => [{ path: '/dev/ttyACM0', vendorId: '2E8A' }, { path: '/dev/ttyUSB0', vendorId: '1a86' }, { path: '/dev/ttyUSB1', vendorId: '067b' }, { path: '/dev/ttyS0' }],
      ekPortlar: () => [{ path: '/tmp/sanal', vendorId: '2e8a' }],
    });
    expect(await seri.takiliKartlar()).toEqual({ pico: 1, arduino: 1 });
    // A port listing that fails must end in zeros and not in a rejected promise.
    const bos = seriPortHizmeti({ gonder: async () => undefined, listele: async () => { throw new Error('udev yok'); } });
    expect(await bos.takiliKartlar()).toEqual({ pico: 0, arduino: 0 });
  });
});

describe('serial port choice', () => {
  // Ids arrive as text with or without 0x, or as numbers, and are brought to four lower-case hex
  // digits so that they can be compared as strings. Short ones are padded on the left, 403 to
  // 0403, and a missing one becomes 0000.
  it.each([
    ['0x2E8A', '2e8a'], ['2e8a', '2e8a'], [0x2e8a, '2e8a'], ['403', '0403'], [undefined, '0000'], [null, '0000'], ['', '0000'],
  ])('normalises %j to %s', (girdi, cikti) => {
    expect(saticiNormallestir(girdi)).toBe(cikti);
  });

  it('takes the first known port in offered order, or none', () => {
    const kimliksiz: { ad: string; vendorId?: string } = { ad: 'kimliksiz' };
    const bilinmeyen = { ad: 'adaptör', vendorId: '067b' };
    const ch340 = { ad: 'ch340', vendorId: '1A86' };
    const pico = { ad: 'pico', vendorId: '0x2E8A' };
    // toBe compares identity: the caller must get back the very object it offered, not a copy with
    // a cleaned id. The order offered decides, so ch340 wins in the next line although pico is
    // known too.
    expect(portSec([bilinmeyen, ch340])).toBe(ch340);
    expect(portSec([ch340, pico])).toBe(ch340);
    expect(portSec([bilinmeyen, kimliksiz])).toBeNull();
    expect(portSec([])).toBeNull();
  });
});

describe('external links', () => {
  // The scheme must be https and the host must match as a whole: a longer host that merely begins
  // with an allowed name is refused, and so is an address followed by a space and more text.
  // Values that are not strings give false instead of throwing.
  it.each([
    ['https://lumokodlama.com.tr/programlar', true],
    ['https://www.vavezuv.com.tr/', true],
    ['http://lumokodlama.com.tr/', false],
    ['https://lumokodlama.com.tr.kotu.example/', false],
    ['https://lumokodlama.com.tr/ --kotu', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    [42, false],
    [null, false],
  ])('%j allowed: %s', (adres, izinli) => {
    expect(izinliMi(adres)).toBe(izinli);
  });

  it('hands only allowed addresses to the system opener, as one argument', () => {
    // The opener is passed in and only records its command and arguments, so nothing is launched.
    // The http address leaves no entry, and the https one arrives as a single array element after
    // the command.
    const acilan: string[][] = [];
    disBaglantiAc('https://vavezuv.com.tr/pofu', (k, a) => acilan.push([k, ...a]), 'linux');
    disBaglantiAc('http://vavezuv.com.tr/pofu', (k, a) => acilan.push([k, ...a]), 'linux');
    expect(acilan).toEqual([['xdg-open', 'https://vavezuv.com.tr/pofu']]);
  });
});

describe('questions', () => {
  it('maps the pressed label to its index; closing the box is the last button', () => {
    const d = ['💾 Kaydet ve çık', 'Kaydetmeden çık', 'Vazgeç'];
    expect(soruDugmesi(d, 'Kaydetmeden çık')).toBe(1);
    // An empty label is what a closed box gives. With three buttons it maps to index 2, so callers
    // must put the harmless choice last.
    expect(soruDugmesi(d, '')).toBe(2);
  });

  it('checks the question record from the page', () => {
    // A question without buttons could not be answered, so it is refused along with a value that
    // is not a record. Numbers in the text or the labels are turned into strings, not refused.
    expect(() => soruDogrula({ mesaj: 'x', dugmeler: [] })).toThrow();
    expect(() => soruDogrula(null)).toThrow();
    expect(soruDogrula({ mesaj: 7, dugmeler: ['Evet', 3] })).toEqual({ baslik: undefined, mesaj: '7', ayrinti: undefined, dugmeler: ['Evet', '3'] });
  });

  it('scripted backend answers in order and records every dialog', async () => {
    const klasor = mkdtempSync(join(tmpdir(), 'lumo-diyalog-'));
    const dosya = join(klasor, 'cevaplar.json');
    // One entry is used up per dialog, whatever its kind. The 9 does not fit a question with two
    // buttons, so the last index, 1, is returned; by the fourth dialog the list is empty and the
    // file choice is null, as if cancelled.
    writeFileSync(dosya, JSON.stringify([1, '/tmp/x.kodp', 9]));
    const d = betikDiyalog(dosya);
    expect(await d.soru({ mesaj: 'm', dugmeler: ['a', 'b', 'c'] })).toBe(1);
    expect(await d.kaydetYolu({ baslik: 'Projeyi kaydet', klasor: '/tmp', filtreAdi: 'p', uzanti: 'kodp' })).toBe('/tmp/x.kodp');
    expect(await d.soru({ mesaj: 'm', dugmeler: ['a', 'b'] })).toBe(1); // out of range: as if closed
    expect(await d.acYolu({ baslik: 'Proje aç', klasor: '/tmp', filtreAdi: 'p', uzanti: 'kodp' })).toBeNull();
    // Each dialog adds one line to the record beside the answers file, including the one that
    // found no answer left.
    expect(readFileSync(dosya + '.kayit', 'utf8').trim().split('\n')).toHaveLength(4);
  });
});

describe('finding the browser', () => {
  it('prefers the setting, then the PATH; reports none', () => {
    const klasor = mkdtempSync(join(tmpdir(), 'lumo-tarayici-'));
    const yol = join(klasor, 'chromium');
    writeFileSync(yol, '#!/bin/sh\n');
    // The file is given the execute permission so that it counts as a program that can be started.
    chmodSync(yol, 0o755);
    expect(tarayiciBul({ PATH: klasor }, 'linux')).toBe(yol);
    expect(tarayiciBul({ PATH: '/yok', LUMO_TARAYICI: yol }, 'linux')).toBe(yol);
    // A setting that points to a missing file gives null and does not fall back to the PATH, even
    // though a usable browser is there.
    expect(tarayiciBul({ PATH: klasor, LUMO_TARAYICI: join(klasor, 'yok') }, 'linux')).toBeNull();
    expect(tarayiciBul({ PATH: '/yok' }, 'plan9')).toBeNull();
  });

  it('test runs get their own data folder', () => {
    // The environment and platform are passed in, so the result does not depend on the machine
    // running the test.
    expect(veriKlasoru(false, { XDG_CONFIG_HOME: '/ev/.ayar' }, 'linux')).toBe('/ev/.ayar/lumo-vavezuv-zududovi');
    expect(veriKlasoru(true, { LUMO_TEST_VERI: '/tmp/adli' })).toBe('/tmp/adli');
  });
});

describe('Turkish for the browser and the dialogs', () => {
  it('whatever the session\'s language, with C.UTF-8 standing in where no Turkish locale is installed', () => {
    const oturum = { LANG: 'en_US.UTF-8', LC_ALL: 'en_US.UTF-8', LC_MESSAGES: 'en_US.UTF-8', LANGUAGE: 'en', HOME: '/ev' };
    // LC_ALL and LC_MESSAGES have to be removed, since either would take precedence over LANG.
    // LANGUAGE is set in both cases, and unrelated variables such as HOME are kept.
    expect(turkceOrtam(oturum, true)).toEqual({ HOME: '/ev', LANGUAGE: 'tr', LANG: 'tr_TR.UTF-8' });
    expect(turkceOrtam(oturum, false)).toEqual({ HOME: '/ev', LANGUAGE: 'tr', LANG: 'C.UTF-8' });
  });

  it('finds a Turkish locale as a folder of its own or inside the locale archive', () => {
    const k = mkdtempSync(join(tmpdir(), 'lumo-yerel-'));
    expect(turkceYerelVarMi(k)).toBe(false);
    // Imitates a binary archive: bytes that are not text, followed by locale names that each end
    // in a zero byte. The name has to be found in the middle of the data.
    writeFileSync(join(k, 'locale-archive'), Buffer.concat([Buffer.alloc(100), Buffer.from('en_US.utf8\0tr_TR.utf8\0')]));
    expect(turkceYerelVarMi(k)).toBe(true);
    // The archive is removed first, so the last check can succeed only through the folder.
    rmSync(join(k, 'locale-archive'));
    mkdirSync(join(k, 'tr_TR.utf8'));
    expect(turkceYerelVarMi(k)).toBe(true);
  });
});

describe('the data folder at start', () => {
  it('each test-mode start without a named folder gets a new one; a named one is used and said so', () => {
    const gecici = mkdtempSync(join(tmpdir(), 'lumo-veri-'));
    // The two calls have identical arguments, so a folder name derived only from them would
    // collide; the paths must differ.
    const a = veriKlasoruHazirla(true, {}, gecici);
    const b = veriKlasoruHazirla(true, {}, gecici);
    // A string result is the error sentence. Throwing it here shows the reason and also narrows
    // both values to the record type for the lines below.
    if (typeof a === 'string' || typeof b === 'string') throw new Error(String(a) + String(b));
    expect(a.yol).not.toBe(b.yol);
    expect([a.gecici, b.gecici]).toEqual([true, true]);
    expect(a.yol.startsWith(join(gecici, 'lumo-kodlama-test-'))).toBe(true);
    expect(a.bilgi).toMatch(/bu açılışa özel veri klasörü .* \(kapanınca silinir/);
    const adli = veriKlasoruHazirla(true, { LUMO_TEST_VERI: join(gecici, 'adli') }, gecici);
    // A folder named by the caller is marked as not temporary, in contrast to the new ones above,
    // whose notice says they are deleted on closing.
    expect(adli).toEqual({ yol: join(gecici, 'adli'), gecici: false, bilgi: `test kipi: veri klasörü ${join(gecici, 'adli')} (LUMO_TEST_VERI)` });
    // A folder that cannot be made is said in Turkish, with the path.
    writeFileSync(join(gecici, 'dosya'), '');
    // dosya is an ordinary file, so no folder can be made beneath it. The failure comes back as a
    // sentence and is not thrown.
    expect(veriKlasoruHazirla(true, { LUMO_TEST_VERI: join(gecici, 'dosya', 'alt') }, gecici)).toMatch(/^Veri klasörü oluşturulamadı: .*dosya/);
  });

  it('a browser profile held by a live browser of it on this computer is in use; a stale lock is not', async () => {
    const profil = mkdtempSync(join(tmpdir(), 'lumo-profil-'));
    // The lock is a symbolic link whose target is just text of the form host-pid; it need not
    // point to anything that exists. The old link has to go first, because symlinkSync fails if
    // the name is taken, and force lets the first call pass when there is none.
    const kilit = (hedef: string) => {
      rmSync(join(profil, 'SingletonLock'), { force: true });
      symlinkSync(hedef, join(profil, 'SingletonLock'));
    };
    expect(profiliKullanan(profil)).toBeNull();
    // A process that names the profile as a browser does; then one whose number only matches.
    const tarayici = spawn('sh', ['-c', 'sleep 30', 'sh', `--user-data-dir=${profil}`], { stdio: 'ignore' });
    try {
      // Gives the child process time to start, so that its command line, which carries the profile
      // path, can be read.
      await new Promise((r) => setTimeout(r, 100));
      kilit(`${hostname()}-${tarayici.pid}`);
      expect(profiliKullanan(profil)).toBe(tarayici.pid);
      // The process number is that of the live child, but the host differs. A number from another
      // computer says nothing about processes here.
      kilit(`baska-bilgisayar-${tarayici.pid}`);
      expect(profiliKullanan(profil)).toBeNull();
      // This test's own process is alive and on the right host, but its command line does not name
      // the profile. It stands for a number that was given to an unrelated program after the
      // browser ended.
      kilit(`${hostname()}-${process.pid}`);
      expect(profiliKullanan(profil)).toBeNull();
    } finally {
      // Runs even when a check above fails, so the sleeping child is not left behind.
      tarayici.kill();
    }
    // Nothing is awaited between the kill and this listener, so the exit event cannot slip past.
    // Waiting for it makes sure the lock below names a process that has ended.
    await new Promise((r) => tarayici.once('exit', r));
    kilit(`${hostname()}-${tarayici.pid}`);
    expect(profiliKullanan(profil)).toBeNull();
  });
});

describe('browser protocol client', () => {
  // Joins a client to two in-memory streams: giden carries what the client writes and gelen what
  // it reads. A test plays the browser by writing to gelen and looking into yazilan.
  const baglanti = () => {
    const giden = new PassThrough();
    const gelen = new PassThrough();
    const yazilan: Record<string, unknown>[] = [];
    giden.on('data', (p: Buffer) => {
      // Messages end with a zero byte, so splitting leaves an empty piece after the last one,
      // which filter drops before parsing.
      for (const parca of p.toString('utf8').split('\0').filter(Boolean)) yazilan.push(JSON.parse(parca));
    });
    return { cdp: new CdpBaglantisi(giden, gelen), gelen, yazilan };
  };

  it('matches answers by id and events by session, across split and joined chunks', async () => {
    const { cdp, gelen, yazilan } = baglanti();
    const olaylar: unknown[] = [];
    cdp.on('Page.loadEventFired', (p, oturum) => olaylar.push([p, oturum]));
    const bir = cdp.gonder('Browser.getVersion');
    const iki = cdp.gonder('Runtime.evaluate', { expression: '1' }, 'S1');
    // Gives the outgoing stream a turn to deliver its data before yazilan is read.
    await new Promise((r) => setImmediate(r));
    expect(yazilan).toEqual([
      { id: 1, method: 'Browser.getVersion', params: {} },
      { id: 2, method: 'Runtime.evaluate', params: { expression: '1' }, sessionId: 'S1' },
    ]);
    // The answers come in the opposite order to the commands, with an event between them. Matching
    // by arrival would give the first command the second one's result.
    const metin = JSON.stringify({ id: 2, result: { deger: 'ğüş' } }) + '\0' + JSON.stringify({ method: 'Page.loadEventFired', params: { t: 1 }, sessionId: 'S1' }) + '\0' + JSON.stringify({ id: 1, error: { message: 'yok' } }) + '\0';
    const bayt = Buffer.from(metin, 'utf8');
    // Split inside a multi-byte letter and inside a message.
    const kes = bayt.indexOf(Buffer.from('ü')) + 1;
    // The first piece ends between the two bytes of ü, so the client must join bytes before
    // decoding them; decoding each piece alone would spoil the letter.
    gelen.write(bayt.subarray(0, kes));
    gelen.write(bayt.subarray(kes));
    expect(await iki).toEqual({ deger: 'ğüş' });
    // The rejection carries the method's name in front of the browser's message, so the failed
    // command can be told from the error alone.
    await expect(bir).rejects.toThrow('Browser.getVersion: yok');
    expect(olaylar).toEqual([[{ t: 1 }, 'S1']]);
  });

  it('fails what is waiting, and every later command, once the browser is gone', async () => {
    const { cdp, gelen } = baglanti();
    let kapandi = false;
    cdp.kapaninca(() => (kapandi = true));
    const bekleyen = cdp.gonder('Page.navigate', { url: 'file:///x' });
    gelen.end();
    // A readable stream emits its end only once its data is being consumed; resume makes sure that
    // happens.
    gelen.resume();
    await expect(bekleyen).rejects.toThrow(/kapandı/);
    // The wording tells the cases apart: kapandı for a command that was waiting when the
    // connection closed, kapalı for one sent afterwards. The second must reject at once, as no
    // answer can come.
    await expect(cdp.gonder('Page.enable')).rejects.toThrow(/kapalı/);
    expect(kapandi).toBe(true);
    expect(cdp.acik).toBe(false);
  });

  // Values that fit in JSON come in value, and others such as -0 as ready text in
  // unserializableValue. An object has only a description here, so that is what is shown.
  it.each([
    [{ type: 'string', value: 'metin' }, 'metin'],
    [{ type: 'number', value: 7 }, '7'],
    [{ type: 'number', unserializableValue: '-0' }, '-0'],
    [{ type: 'boolean', value: false }, 'false'],
    [{ type: 'undefined' }, 'undefined'],
    [{ type: 'object', subtype: 'null', value: null }, 'null'],
    [{ type: 'object', className: 'Array', description: 'Array(2)' }, 'Array(2)'],
  ])('console value %j reads %s', (deger, metin) => {
    expect(uzakDeger(deger)).toBe(metin);
  });

  // The class name in front and the stack lines behind are cut off, leaving the message. A thrown
  // value that is not an Error is shown as it is, and without an exception the general text
  // remains.
  it.each([
    [{ exception: { description: 'TypeError: x is not a function\n    at <anonymous>:1:1' } }, 'x is not a function'],
    [{ exception: { description: 'DOMException [NotAllowedError]: izin yok' } }, 'izin yok'],
    [{ exception: { type: 'string', value: 'atılan metin' } }, 'atılan metin'],
    [{ text: 'Uncaught' }, 'Uncaught'],
  ])('page error %j reads %s', (ayrinti, mesaj) => {
    expect(hataMesaji(ayrinti)).toBe(mesaj);
  });
});

describe('bridge requests', () => {
  // no must be a whole number, islem a string and argumanlar an array; a numeric string is not
  // converted. Text that is not valid JSON gives null as well, so one bad message does not throw.
  it.each([
    ['{"no":3,"islem":"depoHepsi","argumanlar":[]}', { no: 3, islem: 'depoHepsi', argumanlar: [] }],
    ['{"no":3,"islem":"depoYaz","argumanlar":["lumo-a",null]}', { no: 3, islem: 'depoYaz', argumanlar: ['lumo-a', null] }],
    ['{"no":"3","islem":"x","argumanlar":[]}', null],
    ['{"no":1.5,"islem":"x","argumanlar":[]}', null],
    ['{"no":1,"islem":7,"argumanlar":[]}', null],
    ['{"no":1,"islem":"x","argumanlar":{}}', null],
    ['null', null],
    ['{bozuk', null],
  ])('%s', (veri, beklenen) => {
    expect(istekOku(veri)).toEqual(beklenen);
  });
});

describe('the page side of the bridge', () => {
  // the page's global as the browser leaves it: the process's function there from the start, or not yet
  function sayfa(islevBasta: boolean) {
    const giden: string[] = [];
    // A fresh vm context has no setTimeout, so it is handed in from here. Whichever one is in
    // force when sayfa is called is the one the bridge uses. Sharing Error and Promise keeps the
    // page's rejections of the same classes as the test's.
    const w: Record<string, unknown> = { setTimeout, JSON, Map, Array, Promise, Error, Object };
    w.globalThis = w;
    const islev = (veri: string) => void giden.push(JSON.parse(veri).islem);
    if (islevBasta) w[BAGLAMA_ADI] = islev;
    createContext(w);
    // Running the script leaves __lumoKopru for the page's calls and __lumoYanit for the process's
    // answers; the function under BAGLAMA_ADI has to be set before this line to count as there
    // from the start.
    runInContext(kopruBetigi(), w);
    const kopru = w.__lumoKopru as (ad: string, a: unknown[]) => Promise<unknown>;
    const yanit = w.__lumoYanit as (no: number, hata: string | null, deger: unknown) => void;
    return { w, giden, kopru, yanit, islevGeldi: () => (w[BAGLAMA_ADI] = islev) };
  }

  it('sends at once when the function is there, and hides it from the page', async () => {
    const s = sayfa(true);
    expect(s.w[BAGLAMA_ADI]).toBeUndefined();
    const cevap = s.kopru('depoHepsi', []);
    expect(s.giden).toEqual(['depoHepsi']);
    // Request numbers start at 1 in each new page, so this answers the call above.
    s.yanit(1, null, { a: '1' });
    await expect(cevap).resolves.toEqual({ a: '1' });
  });

  it('holds requests made before the function comes, sends them in order when the process says so', async () => {
    const s = sayfa(false);
    const ilk = s.kopru('depoHepsi', []);
    const ikinci = s.kopru('depoYaz', ['lumo-a', 'b']);
    expect(s.giden).toEqual([]);
    s.islevGeldi();
    // The arrival of the function alone sends nothing; the process has to call KOPRU_HAZIR. That
    // call must also take the function away from the page, just as when it was there from the
    // start.
    (s.w[KOPRU_HAZIR] as () => void)();
    expect(s.w[BAGLAMA_ADI]).toBeUndefined();
    expect(s.giden).toEqual(['depoHepsi', 'depoYaz']);
    // The second request is answered first, and with an error. Each promise must settle by its
    // number, and one failure must not touch the other.
    s.yanit(2, 'Geçersiz depo anahtarı', null);
    s.yanit(1, null, {});
    await expect(ilk).resolves.toEqual({});
    await expect(ikinci).rejects.toThrow('Geçersiz depo anahtarı');
    // later requests go straight out
    void s.kopru('depoSil', ['lumo-a']);
    expect(s.giden).toEqual(['depoHepsi', 'depoYaz', 'depoSil']);
  });

  it('a request held too long fails instead of hanging the page', async () => {
    // Must come before sayfa, which copies setTimeout into the page's global; called later, the
    // bridge would keep the real timer and the clock below would not move it.
    vi.useFakeTimers();
    try {
      const s = sayfa(false);
      const cevap = s.kopru('depoHepsi', []);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const sonuc = expect(cevap).rejects.toThrow('Köprü hazır değil');
      // By 10001 ms the held request must have failed.
      await vi.advanceTimersByTimeAsync(10001);
      await sonuc;
      // the process's late call sends nothing that has already failed
      s.islevGeldi();
      (s.w[KOPRU_HAZIR] as () => void)();
      expect(s.giden).toEqual([]);
    } finally {
      // The other suites in the module need real timers, so they are restored even if a check
      // fails.
      vi.useRealTimers();
    }
  });
});

describe('the program folder', () => {
  it('is the nearest folder upwards with our package.json; the page sits beside the bundle', () => {
    const kok = mkdtempSync(join(tmpdir(), 'lumo-kaynak-'));
    const paket = join(kok, 'usr', 'lib', 'lumo-vavezuv-zududovi');
    mkdirSync(join(paket, 'dist', 'app'), { recursive: true });
    // A second package.json higher up, with another name and version. Taking it instead of the
    // nearer one would give version 9 and the wrong folder.
    writeFileSync(join(kok, 'package.json'), JSON.stringify({ name: 'baska', version: '9' }));
    writeFileSync(join(paket, 'package.json'), JSON.stringify({ name: 'lumo-vavezuv-zududovi', version: '1.2.3' }));
    expect(kaynaklariBul(join(paket, 'dist', 'app'))).toEqual({
      program: paket, sayfa: join(paket, 'dist', 'app', 'src'), vendor: join(paket, 'vendor'), surum: '1.2.3',
    });
    // A build elsewhere (LUMO_HEDEF) still finds its page beside it.
    const baska = mkdtempSync(join(tmpdir(), 'lumo-kaynak-'));
    expect(kaynaklariBul(join(baska, 'app'))).toMatchObject({ sayfa: join(baska, 'app', 'src'), surum: '0.1.0' });
  });
});

describe('package contents', () => {
  // A scoped package keeps both parts of its name and drops the path behind it. Node's own
  // modules, with or without node:, and relative or absolute paths are not packages and give null.
  it.each([
    ['sharp', 'sharp'], ['@img/sharp-linux-x64/lib/x.node', '@img/sharp-linux-x64'], ['serialport/dist/index.js', 'serialport'],
    ['node:fs', null], ['fs', null], ['child_process', null], ['./yerel', null], ['/mutlak', null],
  ])('import %s is package %s', (yol, ad) => {
    expect(paketAdi(yol)).toBe(ad);
  });

  // true means the file stays out of the package. Licence texts are kept while other documents go;
  // of the prebuilt binaries only those for linux-x64 stay, and not the musl one. Sources and
  // build files are dropped.
  it.each([
    ['lib/index.js', false], ['LICENSE.md', false], ['README.md', true], ['lib/index.js.map', true], ['index.d.ts', true],
    ['test/a.js', true], ['lib/__tests__/b.js', true], ['a.test.js', true], ['prebuilds/linux-x64/node.napi.node', false],
    ['prebuilds/win32-x64/node.napi.node', true], ['prebuilds/darwin-x64+arm64/node.napi.node', true], ['src/serialport.cpp', true], ['binding.gyp', true],
    ['napi.h', true], ['prebuilds/linux-x64/b.musl.node', true], ['prebuilds/linux-x64/b.glibc.node', false],
  ])('%s left out: %s', (yol, elenir) => {
    expect(elenirMi(yol)).toBe(elenir);
  });

  it('takes what the imported packages need, nested ones where Node finds them, optional ones only when installed', () => {
    const kok = mkdtempSync(join(tmpdir(), 'lumo-kapanis-'));
    const paket = (yol: string, bilgi: object) => {
      mkdirSync(join(kok, yol), { recursive: true });
      writeFileSync(join(kok, yol, 'package.json'), JSON.stringify(bilgi));
    };
    // The tree holds two versions of c. Package a has its own nested copy, so the one at the top
    // level must not be taken.
    paket('node_modules/a', { name: 'a', dependencies: { b: '1', c: '2' }, optionalDependencies: { 'baska-platform': '1', '@k/yerel': '1' } });
    paket('node_modules/b', { name: 'b' });
    paket('node_modules/c', { name: 'c', version: '1' });
    // d is an optional peer that is not installed; it must be passed over without an error, like
    // baska-platform above.
    paket('node_modules/a/node_modules/c', { name: 'c', version: '2', peerDependencies: { d: '*' }, peerDependenciesMeta: { d: { optional: true } } });
    paket('node_modules/@k/yerel', { name: '@k/yerel' });
    paket('node_modules/gelistirme', { name: 'gelistirme' });
    const goreli = (k: string[]) => k.map((y) => y.slice(kok.length + 1));
    expect(goreli(bagimlilikKapanisi(kok, ['a']))).toEqual(['node_modules/@k/yerel', 'node_modules/a', 'node_modules/a/node_modules/c', 'node_modules/b']);
    // Optional packages may be absent, but a required one that is not installed stops the run with
    // its name.
    expect(() => bagimlilikKapanisi(kok, ['yok'])).toThrow(/"yok" paketi kurulu değil/);
  });
});

describe('package version', () => {
  // Fills in an untagged, unchanged checkout, so each call states only what differs.
  const git = (o: { etiket?: string; kirli?: boolean; zaman: number; ozet: string }) => ({ etiket: null, kirli: false, ...o });
  // dpkg itself judges the order, since its rules for + and digits differ from comparing strings.
  // Exit status 0 means the first version is newer; without dpkg the status is null and the checks
  // fail.
  const yeniMi = (a: string, b: string) => spawnSync('dpkg', ['--compare-versions', a, 'gt', b]).status === 0;

  it('the tagged release is the version; any other checkout build is newer to apt than it and than earlier builds', () => {
    expect(paketSurumu('0.1.0', null)).toBe('0.1.0');
    expect(paketSurumu('0.1.0', git({ etiket: 'v0.1.0', zaman: 1800000000, ozet: 'a1b2c3d' }))).toBe('0.1.0');
    const once = paketSurumu('0.1.0', git({ zaman: 1800000000, ozet: 'ffff000' }));
    // The commit time is written in UTC: 1800000000 seconds is 15 January 2027, 08:00:00. Placed
    // before the hash, it decides the order.
    expect(once).toBe('0.1.0+git20270115.080000.ffff000');
    // A later commit whose hash sorts lower, then uncommitted changes on it, then the tag with changes.
    const sonra = paketSurumu('0.1.0', git({ zaman: 1800000060, ozet: '0000fff' }));
    // The third argument is the build time. Uncommitted changes share the commit's time and hash,
    // so this later moment is what can make the build newer than the clean one.
    const kirli = paketSurumu('0.1.0', git({ kirli: true, zaman: 1800000060, ozet: '0000fff' }), 1800000500);
    const etiketliKirli = paketSurumu('0.1.0', git({ etiket: 'v0.1.0', kirli: true, zaman: 1800000060, ozet: '0000fff' }), 1800000900);
    // Each pair must be strictly newer than the one before, ending with the next release, 0.1.1,
    // which has to pass even the latest build made from 0.1.0.
    for (const [yeni, eski] of [[once, '0.1.0'], [sonra, once], [kirli, sonra], [etiketliKirli, kirli], ['0.1.1', etiketliKirli]]) {
      expect(yeniMi(yeni, eski), `${yeni} > ${eski}`).toBe(true);
    }
  });
});

describe('start-up', () => {
  it('the application process loads npm packages only when an operation needs them, never before its window', async () => {
    const { build } = await import('esbuild');
    // Bundles in memory and writes nothing. Relative imports are followed, while npm packages stay
    // external and appear in the metafile as import records. The entry path is relative, so the
    // test has to run from the project's root.
    const sonuc = await build({ entryPoints: ['app/main.ts'], bundle: true, platform: 'node', format: 'esm', packages: 'external', write: false, metafile: true, logLevel: 'error', outdir: tmpdir() });
    // Keeps an import only if it is external, names an npm package and is not dynamic. paketAdi
    // gives null for Node's own modules, so those drop out. The importing file is listed with it,
    // to show where to look.
    const ustte = Object.entries(sonuc.metafile.inputs).flatMap(([dosya, g]) =>
      g.imports.filter((i) => i.external && paketAdi(i.path) && i.kind !== 'dynamic-import').map((i) => `${dosya}: ${i.path}`),
    );
    // A package imported at the top of a module is loaded before the browser starts (sharp
    // alone takes ~0.15 s): import it inside the operation with `await import(...)`.
    expect(ustte).toEqual([]);
  });
});

describe("the browser's own keys", () => {
  // Modifiers left out count as not pressed, and key stays undefined, so the rows without it are
  // judged by the key code alone.
  const t = (keyCode: number, d: { ctrl?: boolean; alt?: boolean; shift?: boolean; key?: string } = {}) => ({
    keyCode, ctrlKey: !!d.ctrl, altKey: !!d.alt, shiftKey: !!d.shift, key: d.key,
  });
  // The expected class is tarayici for the browser's keys, paylasilan for those the page or editor
  // uses as well, and null for keys left alone. With --dev F12 is let through, but Ctrl+P is not.
  // In the plus row the key code is that of 4, so the typed character has to be looked at too.
  it.each([
    ['F12', t(123), false, 'tarayici'],
    ['F12 with --dev', t(123), true, null],
    ['Ctrl+Shift+I', t(73, { ctrl: true, shift: true }), false, 'tarayici'],
    ['Ctrl+P', t(80, { ctrl: true }), true, 'tarayici'],
    ['Ctrl+plus where "+" is Shift+4', t(52, { ctrl: true, shift: true, key: '+' }), false, 'tarayici'],
    ['Ctrl+minus', t(189, { ctrl: true }), false, 'tarayici'],
    ['Alt+Left, a cursor key of the code editor too', t(37, { alt: true }), false, 'paylasilan'],
    ['Ctrl+U, undo of a selection in the code editor', t(85, { ctrl: true }), false, 'paylasilan'],
    ['Ctrl+S, the page saves', t(83, { ctrl: true }), false, 'paylasilan'],
    ['Ctrl+C', t(67, { ctrl: true }), false, null],
    ['Ctrl+W closes through the page\'s question', t(87, { ctrl: true }), false, null],
    ['a plain letter', t(80), false, null],
  ] as const)('%s', (_ad, basim, dev, sinif) => {
    expect(tusSinifi(basim, dev)).toBe(sinif);
  });
});

describe("the profile's own preferences", () => {
  it('puts ours in and keeps the rest of what the browser stored', () => {
    const eski = { printing: { enabled: true, other: 1 }, browser: { window_placement: { left: 3 } }, partition: { per_host_zoom_levels: { x: { y: 2 } } } };
    // Merging goes into nested records: printing.enabled changes while its neighbour other
    // survives. The zoom levels are the exception, as the stored entries are emptied and not
    // merged.
    const yeni = tercihleriBirlestir(eski);
    expect(yeni).toMatchObject({
      printing: { enabled: false, other: 1 },
      browser: { window_placement: { left: 3 } },
      incognito: { mode_availability: 1 },
      download_restrictions: 3,
      partition: { per_host_zoom_levels: {} },
    });
    // The stored record must not be changed in place. Input that is not a record is treated as an
    // empty one, so a damaged file still ends up with our settings.
    expect(eski.printing.enabled).toBe(true);
    expect(tercihleriBirlestir('bozuk')).toMatchObject({ printing: { enabled: false } });
  });
});

describe("the window's least size", () => {
  const kucukEkran = { x: 0, y: 0, en: 1000, boy: 650 };
  const buyukEkran = { x: 0, y: 0, en: 1920, boy: 1080 };
  // null means the window may stay as it is. On the small screen the goal shrinks to what fits
  // from the window's corner: with the left edge at 1, a width of 1000 leaves 999. Without that
  // limit the window would be pushed past the edge.
  it.each([
    ['a window the manager fitted to a 1000 × 650 screen stays (it would hang over the edge)', { left: 1, top: 20, width: 998, height: 625 }, kucukEkran, null],
    ['made smaller on that screen, it grows to what the screen shows', { left: 1, top: 20, width: 800, height: 500 }, kucukEkran, { width: 999, height: 622 }],
    ['made smaller on a big screen, it grows to 1000 × 650', { left: 100, top: 100, width: 600, height: 400 }, buyukEkran, { width: 1000, height: 650 }],
    ['only the side that is too small grows', { left: 0, top: 0, width: 1200, height: 400 }, buyukEkran, { width: 1200, height: 650 }],
    ['without the screen known, as before', { left: 0, top: 0, width: 600, height: 400 }, null, { width: 1000, height: 650 }],
    ['big enough: nothing', { left: 0, top: 0, width: 1400, height: 900 }, buyukEkran, null],
  ] as const)('%s', (_ad, sinirlar, ekran, beklenen) => {
    expect(enKucukBoyut(sinirlar, ekran)).toEqual(beklenen);
  });
});

describe("a file field's dialog", () => {
  // Only the entries that begin with a dot become extensions, and .jpg and .JPG count once. The
  // kind of file chooses the title and filter name; an empty accept text gives the general ones
  // and no extension filter.
  it.each([
    ['image/png,image/jpeg,.png,.jpg,.JPG', { baslik: 'Resim seç', filtreAdi: 'Resimler', uzantilar: ['png', 'jpg'] }],
    ['audio/*,.mp3,.wav,.ogg', { baslik: 'Ses seç', filtreAdi: 'Sesler', uzantilar: ['mp3', 'wav', 'ogg'] }],
    ['', { baslik: 'Dosya seç', filtreAdi: 'Dosyalar', uzantilar: [] }],
  ])('%j', (kabul, beklenen) => {
    expect(secimAyari(kabul)).toEqual(beklenen);
  });
});
