// The real program in a real window (under Xvfb when there is no display).
import { afterEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import { existsSync, readdirSync, readFileSync, readlinkSync, statSync, truncateSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { geciciKlasor, testBaslaticisi, testOturumu } from '../yardimci/program';
import { KOK } from '../yardimci/tarayici';
import { sahteMikrofon } from '../yardimci/sahte-mikrofon';
import { tarayiciBul } from '../../app/tarayici-bul';

const baslat = testBaslaticisi();

/** TCP ports in the LISTEN state held by the process `kok` or any process under it. */
function dinlenenPortlar(kok: number): number[] {
  // Maps each process to its parent. It is a snapshot, and processes that end while it is being
  // read are left out.
  const ebeveyn = new Map<number, number>();
  for (const ad of readdirSync('/proc').filter((a) => /^\d+$/.test(a))) {
    try {
      // The name in the second field may itself hold spaces and brackets, so everything up to the
      // last ") " is cut away. "812 (a) b) S 640 …" becomes "S 640 …", and item 1 is the parent,
      // 640.
      ebeveyn.set(Number(ad), Number(readFileSync(`/proc/${ad}/stat`, 'utf8').replace(/^.*\) /s, '').split(' ')[1]));
    } catch {
      /* gone meanwhile */
    }
  }
  const agac = new Set([kok]);
  // The map has no useful order, so a grandchild may come up before its parent has joined the
  // tree. Passes are repeated until one adds nothing.
  for (let degisti = true; degisti; ) {
    degisti = false;
    for (const [pid, ust] of ebeveyn) if (agac.has(ust) && !agac.has(pid)) (agac.add(pid), (degisti = true));
  }
  const soketler = new Set<string>();
  for (const pid of agac) {
    try {
      for (const fd of readdirSync(`/proc/${pid}/fd`)) {
        const hedef = readlinkSync(`/proc/${pid}/fd/${fd}`);
        // An open socket's link reads like "socket:[48213]"; cutting 8 characters in front and 1
        // at the end leaves the inode, 48213, which is the key into the tables below.
        if (hedef.startsWith('socket:[')) soketler.add(hedef.slice(8, -1));
      }
    } catch {
      /* gone meanwhile */
    }
  }
  const portlar: number[] = [];
  for (const tablo of ['/proc/net/tcp', '/proc/net/tcp6']) {
    // The first line of each table holds the column titles and is dropped.
    for (const satir of readFileSync(tablo, 'utf8').trim().split('\n').slice(1)) {
      const a = satir.trim().split(/\s+/);
      // Column 3 is the state, 0A being LISTEN, and column 9 the inode. The local address in
      // column 1 ends in the port in hexadecimal: "0100007F:1F90" gives 0x1F90, which is 8080. The
      // inode check keeps out listeners of other programs on the computer.
      if (a[3] === '0A' && soketler.has(a[9])) portlar.push(parseInt(a[1].split(':')[1], 16));
    }
  }
  return portlar;
}

/**
 * Every call makes a new temporary folder, so two programs started with separate calls share
 * neither temporary files nor answers.
 */
function testOrtami(): NodeJS.ProcessEnv {
  const tmp = geciciKlasor();
  // Questions get scripted answers: no real dialog may wait for a person during tests.
  return { TMPDIR: tmp, LUMO_DIYALOG_BETIGI: join(tmp, 'cevaplar.json') };
}

describe('test mode', () => {
  it('runs the script, waits, writes the screenshot and quits; unknown arguments are ignored', async () => {
    const klasor = geciciKlasor();
    // The folder "alt" is not made here, so the test also expects the program to create missing
    // folders on the way to the picture.
    const ekran = join(klasor, 'alt', 'out.png');
    const basla = Date.now();
    const p = baslat(
      ['--bilinmeyen', 'belge.txt', '--test', ekran, '--test-js', "console.log('betik', document.title, typeof lumo.soruSor, lumo.surum)", '--test-bekle', '1500'],
      testOrtami(),
    );
    expect(await p.bitisBekle(40000)).toBe(0);
    const sure = Date.now() - basla;
    expect(p.satirlar).toContain('[sayfa] log betik Lumo Vavezuv Zududovi function 0.1.0');
    expect(p.satirlar).toContain(`[test] ekran görüntüsü: ${ekran}`);
    // A picture this large cannot be an empty file or a stub, though its content is not looked at.
    expect(statSync(ekran).size).toBeGreaterThan(10000);
    // Measured from before the start, so the time for starting up and loading counts together with
    // the 1500 ms asked for.
    expect(sure).toBeGreaterThan(4500);
  });

  it('hands over the first existing .kodp argument 400 ms after load, any letter case', async () => {
    const klasor = geciciKlasor();
    // The capitals in the extension check the letter case; the missing yok.kodp given before it
    // checks that a path without a file is passed over.
    const proje = join(klasor, 'Ödev.KODP');
    writeFileSync(proje, JSON.stringify({ uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'cizim', veri: { mod: 'python', kod: { python: '# ödev\n' } } }));
    const p = baslat(
      [join(klasor, 'yok.kodp'), proje, '--test', join(klasor, 'e.png'), '--test-js', "console.log('durum', document.getElementById('durum').textContent)"],
      testOrtami(),
    );
    expect(await p.bitisBekle(40000)).toBe(0);
    expect(p.satirlar).toContain(`[lumo] dosya sayfaya verildi: ${proje}`);
    // The status text comes from the page itself, so this shows that the project was really opened
    // there and not only handed over.
    expect(p.satirlar).toContain(`[sayfa] log durum 📂 Açıldı: ${proje}`);
  });

  it('a project that cannot be read is skipped with a line, and the program goes on', async () => {
    const klasor = geciciKlasor();
    const dev = join(klasor, 'dev.kodp');
    // A sparse file: big on paper, instant to make.
    writeFileSync(dev, '');
    // The length becomes 62,914,560 bytes without any data being written.
    truncateSync(dev, 60 * 1024 * 1024);
    const p = baslat([dev, '--test', join(klasor, 'e.png')], testOrtami());
    expect(await p.bitisBekle(40000)).toBe(0);
    // Only the start is compared, because the reason may follow the path on the same line.
    expect(p.satirlar.some((s) => s.startsWith(`[lumo] dosya okunamadı, açılmadı: ${dev}`))).toBe(true);
    expect(p.satirlar.some((s) => s.startsWith('[test] ekran görüntüsü:'))).toBe(true);
  });

  it.each([
    ['/yok/chromium', /Chromium tarayıcısı bulunamadı/],
    // A browser that ends at once: its own last line is part of the message.
    [join(KOK, 'test', 'fixtures', 'bozuk-tarayici.sh'), /başlatılamadı: Tarayıcı açılır açılmaz kapandı \(ekran yok\)/],
  ])('a browser that is missing or cannot start (%s) gives a Turkish message and a non-zero exit', async (tarayici, mesaj) => {
    // The variable comes after the spread, so the browser named here is the one the program tries
    // to start.
    const p = baslat(['--test'], { ...testOrtami(), LUMO_TARAYICI: tarayici });
    const kod = await p.bitisBekle();
    expect(kod).not.toBe(0);
    // Error output arrives in pieces, which are joined first so that a message split between two
    // of them still matches.
    expect(p.hataCiktisi.join('')).toMatch(mesaj);
  });
});

describe('offline rule', () => {
  let sunucu: Server;
  // Runs after a failed test too, so the listener is not left open; the question mark covers a
  // test that failed before creating it.
  afterEach(() => sunucu?.close());

  it('refuses every request to a loopback listener; local addresses load', async () => {
    // Counted on the server's side, so a request that gets out is noticed even if the page reports
    // it as blocked.
    let istekler = 0;
    sunucu = createServer((_i, c) => {
      istekler++;
      c.end('<script>window.x=1</script>');
    });
    // A WebSocket handshake reaches a Node server as an upgrade event and not through the request
    // handler, so it needs its own count.
    sunucu.on('upgrade', (_i, soket) => {
      istekler++;
      soket.destroy();
    });
    // Port 0 lets the system choose a free port, which can only be read once listening has begun;
    // that is why the promise is awaited first.
    await new Promise<void>((r) => sunucu.listen(0, '127.0.0.1', r));
    const port = (sunucu.address() as AddressInfo).port;
    // Each probe writes "engel" when its request throws or its element fires an error. The data,
    // blob and local file probes are the counterpart: they must succeed, so a page in which
    // nothing loads at all would not pass.
    const betik = `
      const adres = 'http://127.0.0.1:${port}';
      const sonuc = {};
      const dene = async (ad, is) => { try { sonuc[ad] = await is(); } catch (e) { sonuc[ad] = 'engel'; } };
      await dene('fetch', () => fetch(adres + '/f').then(() => 'yuklendi'));
      await dene('https', () => fetch('https://127.0.0.1:${port}/g').then(() => 'yuklendi'));
      const yukle = (etiket, ozellik, yol) => new Promise((tamam) => {
        const e = document.createElement(etiket);
        e.onload = () => tamam('yuklendi'); e.onerror = () => tamam('engel');
        e[ozellik] = yol; document.body.append(e);
      });
      await dene('resim', () => yukle('img', 'src', adres + '/r.png'));
      await dene('betik', () => yukle('script', 'src', adres + '/b.js'));
      await dene('soket', () => new Promise((tamam) => {
        const ws = new WebSocket('ws://127.0.0.1:${port}/s');
        ws.onopen = () => tamam('yuklendi'); ws.onerror = () => tamam('engel'); ws.onclose = () => tamam('engel');
      }));
      await dene('veri', () => fetch('data:text/plain,merhaba').then((c) => c.text()));
      await dene('blob', () => fetch(URL.createObjectURL(new Blob(['blob-ici']))).then((c) => c.text()));
      await dene('dosya', () => yukle('img', 'src', 'vendor/blockly-medya/1x1.gif'));
      console.log('SONUC ' + JSON.stringify(sonuc));
    `;
    const klasor = geciciKlasor();
    const p = await testOturumu(baslat, { klasor, govde: betik, bekle: 300, sure: 40000, ortam: testOrtami() });
    const satir = p.gunlukSatiri('SONUC');
    // When the result line is missing, the program's whole output becomes the failure message.
    expect(satir, p.satirlar.join('\n')).toBeDefined();
    expect(JSON.parse(satir!)).toEqual({
      fetch: 'engel', https: 'engel', resim: 'engel', betik: 'engel', soket: 'engel', veri: 'merhaba', blob: 'blob-ici', dosya: 'yuklendi',
    });
    // Separates a request refused before it left from one that reached the listener and failed
    // afterwards.
    expect(istekler).toBe(0);
  });
});

describe('page bridge', () => {
  it('answers only our page\'s main frame; unknown operations and bad arguments fail with a message', async () => {
    // Every probe ends as text in r: a result as JSON, a refusal as "ret" and its message. The
    // first line of r also checks that the inner binding is visible neither in the page nor in the
    // frame. The write comes before the read because the read looks for the value just written.
    const betik = `
      const f = document.createElement('iframe');
      document.body.append(f);
      await bekle(200);
      const r = { ham: typeof window.__lumoKopruIc + ' ' + typeof f.contentWindow.__lumoKopruIc };
      const dene = async (ad, is) => { try { r[ad] = JSON.stringify(await is()); } catch (e) { r[ad] = 'ret ' + e.message; } };
      await dene('cerceve', () => f.contentWindow.__lumoKopru('depoHepsi', []));
      await dene('bilinmeyen', () => window.__lumoKopru('yokBoyle', []));
      await dene('bozuk', () => lumo.depoYaz('kötü anahtar', 'x'));
      await dene('yaz', () => lumo.depoYaz('lumo-deneme', 'değer'));
      await dene('oku', () => lumo.depoHepsi().then((d) => d['lumo-deneme']));
      console.log('KOPRU ' + JSON.stringify(r));
    `;
    const p = await testOturumu(baslat, { klasor: geciciKlasor(), govde: betik, bekle: 50, sure: 40000, ortam: testOrtami() });
    const satir = p.gunlukSatiri('KOPRU');
    // A write that resolves to undefined is dropped when r is turned into JSON, and toEqual treats
    // the missing key like undefined. The value read back is encoded twice, hence the inner
    // quotes.
    expect(JSON.parse(satir!)).toEqual({
      ham: 'undefined undefined',
      cerceve: 'ret Köprü bu sayfaya kapalı',
      bilinmeyen: 'ret Bilinmeyen köprü işlemi: yokBoyle',
      bozuk: 'ret Geçersiz depo anahtarı',
      yaz: undefined,
      oku: '"değer"',
    });
  });
});

describe('areas in the real window', () => {
  it('drawing → animation → drawing keeps the drawing blocks exactly', async () => {
    // Fixed ids let the two states be compared as exact text; 77 serves as a mark that is easy to
    // find in it.
    const bloklar = { blocks: { languageVersion: 0, blocks: [{ type: 'kp_ileri', id: 'ileri', x: 40, y: 40, inputs: { N: { shadow: { type: 'math_number', id: 'n', fields: { NUM: 77 } } } } }] } };
    // aktifBloklariSakla has to run before each comparison, as it puts the blocks of the open
    // editor into the state read here. once is a string, so later changes to the state cannot
    // alter it.
    const betik = `
      const U = window.Uygulama;
      U.alanaGir('cizim');
      U.bloklariYukle(${JSON.stringify(bloklar)});
      U.aktifBloklariSakla();
      const once = JSON.stringify(U.durumBilgisi.alanlar.cizim.bloklar);
      U.alanaGir('animasyon');
      U.alanaGir('cizim');
      U.aktifBloklariSakla();
      console.log('ayni', JSON.stringify(U.durumBilgisi.alanlar.cizim.bloklar) === once, once.includes('"NUM":77'));
    `;
    const p = await testOturumu(baslat, { klasor: geciciKlasor(), govde: betik, bekle: 50, sure: 40000, ortam: testOrtami() });
    // The second true shows that the saved text contains the 77; without it two equally empty
    // states would count as a match.
    expect(p.satirlar).toContain('[sayfa] log ayni true true');
  });
});

describe('permissions', () => {
  it('refuses every permission the program does not need; clipboard writing is granted', async () => {
    const betik = `
      const r = {};
      r.bildirim = await Notification.requestPermission();
      r.konum = await new Promise((t) => navigator.geolocation.getCurrentPosition(() => t('izin'), (e) => t('ret ' + e.code)));
      r.midi = await navigator.requestMIDIAccess().then(() => 'izin', (e) => 'ret ' + e.name);
      r.pano = (await navigator.permissions.query({ name: 'clipboard-write' })).state;
      console.log('IZIN ' + JSON.stringify(r));
    `;
    const p = await testOturumu(baslat, { klasor: geciciKlasor(), govde: betik, bekle: 100, sure: 40000, ortam: testOrtami() });
    const satir = p.gunlukSatiri('IZIN');
    // 1 is the Geolocation API's code for a denied permission, so the position was refused and not
    // merely unavailable or too late.
    expect(JSON.parse(satir!)).toEqual({ bildirim: 'denied', konum: 'ret 1', midi: 'ret NotAllowedError', pano: 'granted' });
  });
});

describe('the microphone', () => {
  it('is granted to the page only while the child records, after the press; every other permission stays as it was', async () => {
    const klasor = geciciKlasor();
    // the computer's Chromium with a fake microphone, started by the program as it starts any browser
    const tarayici = join(klasor, 'mikrofonlu-chromium');
    // exec puts the browser in place of the shell, so the program's child process is the browser
    // itself and signals reach it directly. "$@" passes on the program's own arguments after the
    // fake microphone's, and the mode makes the script executable.
    writeFileSync(tarayici, `#!/bin/sh\nexec ${JSON.stringify(tarayiciBul()!)} ${sahteMikrofon(klasor).map((a) => JSON.stringify(a)).join(' ')} "$@"\n`, { mode: 0o755 });
    // The permission is read at four moments: before anything is opened, with the recorder open
    // but not started, during the recording and after the stop. dene stops its tracks at once, so
    // a granted probe would not keep the microphone in use.
    const betik = `
      const r = {};
      const durum = async () => (await navigator.permissions.query({ name: 'microphone' })).state;
      const dene = () => navigator.mediaDevices.getUserMedia({ audio: true }).then((a) => (a.getTracks().forEach((t) => t.stop()), 'izin'), (e) => 'ret ' + e.name);
      r.once = [await durum(), await dene()];
      Uygulama.alanaGir('animasyon');
      document.querySelector('[data-is="ses-kaydet"]').click();
      r.pencereAcik = [await durum(), SesKaydedici.asama()];
      document.querySelector('.sk-kaydet').click();
      await olana(() => SesKaydedici.asama() === 'kayit', 5000);
      r.kayitta = [await durum(), SesKaydedici.asama(), (await navigator.permissions.query({ name: 'clipboard-write' })).state];
      await bekle(2200);
      document.querySelector('.sk-durdur').click();
      await olana(() => SesKaydedici.asama() === 'duzenle', 5000);
      r.sonra = [await durum(), await dene(), SesKaydedici.asama()];
      r.bildirim = await Notification.requestPermission();
      r.konum = await new Promise((t) => navigator.geolocation.getCurrentPosition(() => t('izin'), (e) => t('ret ' + e.code)));
      r.pano = (await navigator.permissions.query({ name: 'clipboard-write' })).state;
      console.log('MIKROFON ' + JSON.stringify(r));
    `;
    const p = await testOturumu(baslat, { klasor, govde: betik, bekle: 100, sure: 60000, ortam: { ...testOrtami(), LUMO_TARAYICI: tarayici } });
    // The permission is denied again already in the editing stage, while the recorder is still
    // open: it ends with the recording and not with the window.
    expect(JSON.parse(p.gunlukSatiri('MIKROFON')!)).toEqual({
      once: ['denied', 'ret NotAllowedError'],
      pencereAcik: ['denied', 'hazir'],
      kayitta: ['granted', 'kayit', 'granted'],
      sonra: ['denied', 'ret NotAllowedError', 'duzenle'],
      bildirim: 'denied',
      konum: 'ret 1',
      pano: 'granted',
    });
  });
});

describe('single instance', () => {
  it('a second start hands its project to the first window and ends', async () => {
    const ev = geciciKlasor();
    // Both copies must get the same home and settings folder, because the second finds the first
    // through a socket kept there.
    const ortam = { HOME: ev, XDG_CONFIG_HOME: join(ev, '.config') };
    const ilk = baslat([], ortam);
    await ilk.satirBekle(/^\[lumo\] sayfa yüklendi/, 40000);
    // The browser is driven over a pipe: neither it nor the program listens on any port.
    expect(dinlenenPortlar(ilk.cocuk.pid!)).toEqual([]);
    const proje = join(ev, 'ikinci.kodp');
    // An empty object is enough, since this test follows the handing over and not what the page
    // makes of the project.
    writeFileSync(proje, '{}');
    // A relative path counts from the second copy's own folder.
    const ikinci = baslat(['yok.kodp', 'ikinci.kodp'], ortam, ev);
    expect(await ikinci.bitisBekle(20000)).toBe(0);
    expect(ikinci.satirlar.join('\n')).toMatch(/zaten açık/);
    // The second copy was given only a bare name, so finding the full path here shows that it was
    // resolved against that copy's folder before use.
    expect(await ilk.satirBekle(/dosya sayfaya verildi/, 10000)).toContain(proje);
    expect(existsSync(join(ev, '.config', 'lumo-vavezuv-zududovi'))).toBe(true);
  });

  it('a project handed over while the first copy is still starting opens once its page has loaded', async () => {
    const ev = geciciKlasor();
    const ortam = { HOME: ev, XDG_CONFIG_HOME: join(ev, '.config') };
    const proje = join(ev, 'erken.kodp');
    writeFileSync(proje, JSON.stringify({ uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'cizim', veri: { mod: 'python', kod: { python: '# erken\n' } } }));
    const ilk = baslat([], ortam);
    const soket = join(ev, '.config', 'lumo-vavezuv-zududovi', 'tek-kopya.sock');
    // The second copy may start only once this socket exists, or it would become a first copy
    // itself. Looking every 10 ms, for about two seconds at most, leaves as much as possible of
    // the time before the page has loaded.
    for (let i = 0; i < 200 && !existsSync(soket); i++) await new Promise((r) => setTimeout(r, 10));
    const ikinci = baslat([proje], ortam);
    expect(await ikinci.bitisBekle(20000)).toBe(0);
    // Confirms that the second copy ended before the first one's page had loaded; otherwise the
    // run would only repeat the ordinary case above.
    expect(ilk.satirlar.some((s) => s.startsWith('[lumo] sayfa yüklendi'))).toBe(false);
    // The wait starts after the second copy has gone, so the first copy must have kept the path by
    // itself until its page was ready.
    expect(await ilk.satirBekle(/dosya sayfaya verildi/, 40000)).toBe(`[lumo] dosya sayfaya verildi: ${proje}`);
  });
});
