// Projects in the real program: saving through the dialog backend, restarts, the recent list,
// autosave across a killed program and the close question.
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { geciciKlasor, testBaslaticisi, testBetigi, testOturumu } from '../yardimci/program';

/**
 * Runs the real program several times over one temporary folder, so that each new start acts as a
 * restart. testCalistir writes the dialog answers, runs a script in the page and returns its log
 * lines; diyaloglar reads back which dialogs were shown, and saved projects are read straight from
 * disk. What one run leaves in the folder is what the next one finds, so the order of runs inside
 * a test matters, while separate tests share no folder. The kill test starts the program through
 * baslat itself, because it must end it from outside.
 */
const baslat = testBaslaticisi();

/**
 * cevaplar is the path of the answers file, not the answers; tmp is the folder that every run of
 * the same test shares.
 */
interface Oturum {
  tmp: string;
  cevaplar: string;
}

/**
 * Only the folder is made here. The answers file has to be written before the program starts,
 * which testCalistir does for its own runs.
 */
function oturum(): Oturum {
  const tmp = geciciKlasor();
  return { tmp, cevaplar: join(tmp, 'cevaplar.json') };
}

/** One test-mode run that evaluates `betik` (async, logs with console.log) and quits. */
async function testCalistir(o: Oturum, betik: string, cevaplar: unknown[] = []): Promise<string[]> {
  // Rewritten for each run, so unused answers never leak into the next. A string answers a save
  // dialog with a path, null cancels it, and a number picks a button by its index.
  writeFileSync(o.cevaplar, JSON.stringify(cevaplar));
  return (await testOturumu(baslat, { klasor: o.tmp, govde: betik, ortam: { LUMO_DIYALOG_BETIGI: o.cevaplar } })).sayfaGunlugu();
}

/**
 * The record lies next to the answers file, one JSON object per line; no file means no dialog was
 * shown, and filter drops the empty string that splitting an empty file gives. Nothing here clears
 * it between runs, so it grows over a whole test and at(-1) is the latest dialog.
 */
function diyaloglar(o: Oturum): { tur: string; ayrinti: { dugmeler?: string[]; mesaj?: string; ayrinti?: string } }[] {
  const dosya = o.cevaplar + '.kayit';
  return existsSync(dosya) ? readFileSync(dosya, 'utf8').trim().split('\n').filter(Boolean).map((s) => JSON.parse(s)) : [];
}

/**
 * Prelude pasted in front of many scripts. yaz enters the area, switches it to Python and inserts
 * at position 0, ahead of any text already there, so the newest text is the first line and
 * startsWith checks see the last edit. Scripts write \\n so that the page receives \n inside its
 * own string literal.
 */
const GIR = `const U = window.Uygulama, K = U.kayit();
  const yaz = (alan, metin) => { U.alanaGir(alan); U.modlar().modDegistir('python', false); U.kodEditoru().gorunum.dispatch({ changes: { from: 0, insert: metin } }); };`;

describe('saving', () => {
  it('saves twice asking once; after a restart the first save asks again; the recent list opens it', async () => {
    const o = oturum();
    const yol = join(o.tmp, 'ödev.kodp');
    // One answer is supplied for two saves, so the second must reuse the path. The third edit is
    // left unsaved, and the 800 ms wait gives the autosave time to write it before the program
    // quits.
    const cikti = await testCalistir(
      o,
      `${GIR}
      yaz('cizim', '# ilk\\n');
      console.log('ilk', await K.kaydet(false), U.meta.cizim.ad, K.degistiMi('cizim'));
      yaz('cizim', '# ikinci\\n');
      console.log('ikinci', await K.kaydet(false));
      yaz('cizim', '# kaydedilmedi\\n');
      await bekle(800);`,
      [yol],
    );
    // The project takes its name from the file without the extension, and counts as unchanged
    // right after the save.
    expect(cikti).toEqual(['ilk true ödev false', 'ikinci true']);
    expect(diyaloglar(o).map((d) => d.tur)).toEqual(['kaydet']);
    const dosya = JSON.parse(readFileSync(yol, 'utf8'));
    expect(dosya).toMatchObject({ uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'cizim' });
    // The file holds the second save; the third edit went no further than the autosave.
    expect(dosya.veri.kod.python.startsWith('# ikinci')).toBe(true);
    // A line break and one space before the key show that the file is written as indented JSON.
    expect(readFileSync(yol, 'utf8')).toContain('\n "uygulama"');

    // Restart: the autosaved project remembers its path, but the path is not approved in this run.
    const ikinci = await testCalistir(
      o,
      `${GIR}
      console.log('devam', U.meta.cizim.yol === ${JSON.stringify(yol)}, K.otomatikVar('cizim'));
      U.alanaGir('cizim');
      console.log('kaydet', await K.kaydet(false));
      console.log('son', JSON.stringify(K.sonProjeler().map((s) => s.ad)));`,
      [yol],
    );
    expect(ikinci).toEqual(['devam true true', 'kaydet true', 'son ["ödev"]']);
    // The record covers both runs, so two entries mean one question per run.
    expect(diyaloglar(o).map((d) => d.tur)).toEqual(['kaydet', 'kaydet']);

    // The recent list opens the file by path; once the file is gone it says so and forgets it.
    const ucuncu = await testCalistir(
      o,
      `const dugme = document.querySelector('.son-proje');
      console.log('giris', dugme.title);
      dugme.click();
      await bekle(300);
      console.log('acik', document.body.classList.contains('ana-mod'), window.Uygulama.meta.cizim.ad);
      window.Uygulama.anaSayfayiGoster();
      console.log('yine', document.querySelectorAll('.son-proje').length);`,
    );
    // The button's title is the full path. Opening leaves the home screen, and going back still
    // lists the project once.
    expect(ucuncu).toEqual([`giris ${yol}`, 'acik false ödev', 'yine 1']);
    // Removed between two runs, so the next start still lists a project whose file no longer
    // exists.
    rmSync(yol);
    const dorduncu = await testCalistir(
      o,
      `document.querySelector('.son-proje').click();
      await bekle(300);
      console.log('sonra', document.querySelectorAll('.son-proje').length, document.querySelector('.son-bos') !== null);`,
    );
    expect(dorduncu).toEqual(['sonra 0 true']);
    expect(diyaloglar(o).at(-1)!.ayrinti.mesaj).toBe(`Bu proje bulunamadı (silinmiş ya da taşınmış olabilir):\n${yol}`);
  });

  it('a failed write keeps the name, the path and the change state, and says so in Turkish', async () => {
    const o = oturum();
    const yol = join(o.tmp, 'proje.kodp');
    // The parent folder is never created, so the dialog returns this path normally and the failure
    // comes from the write itself.
    const yok = join(o.tmp, 'olmayan-klasor', 'yeni.kodp');
    // The first save takes yol. kaydet(true) asks again although the project already has a path,
    // and gets the one that cannot be written.
    const cikti = await testCalistir(
      o,
      `${GIR}
      yaz('cizim', '# bir\\n');
      await K.kaydet(false);
      yaz('cizim', '# iki\\n');
      console.log('farkli', await K.kaydet(true), U.meta.cizim.ad, U.meta.cizim.yol === ${JSON.stringify(yol)}, K.degistiMi('cizim'));
      console.log('durum', document.getElementById('durum').textContent);`,
      [yol, yok],
    );
    // The save reports false, the name and path are still those of the first file, and the project
    // still counts as changed.
    expect(cikti[0]).toBe('farkli false proje true true');
    // Only the start is matched, because the reason that follows comes from the failure itself.
    expect(cikti[1]).toMatch(/^durum ❌ Proje kaydedilemedi: /);
    expect(diyaloglar(o).at(-1)!.ayrinti.mesaj).toMatch(/^🐺 Pofu: Proje kaydedilemedi: /);
    // The first file still has its old content, so the failed save did not touch it.
    expect(JSON.parse(readFileSync(yol, 'utf8')).veri.kod.python.startsWith('# bir')).toBe(true);
  });
});

describe('autosave', () => {
  it("a killed program loses nothing: the next start restores every area's unsaved work", async () => {
    const o = oturum();
    // This run bypasses testCalistir, so the answers file must be written by hand.
    writeFileSync(o.cevaplar, '[]');
    // hazir is logged only after the 700 ms given to the autosaves. The 60 second wait then keeps
    // the script from finishing, so the program is still running when it is killed.
    const betik = testBetigi(`${GIR}
      // Switching at once: the pending autosave of the area left behind is written, not dropped.
      yaz('cizim', '# çizim işi\\n');
      yaz('animasyon', '# animasyon işi\\n');
      yaz('robotik', '# robot işi\\n');
      await bekle(700);
      console.log('hazir');
      await bekle(60000);
    `);
    // TMPDIR is the test's own folder, the same one the later run gets, so the restart can find
    // what this run stored.
    const p = baslat(['--test', join(o.tmp, 'e.png'), '--test-js', betik], { TMPDIR: o.tmp, LUMO_DIYALOG_BETIGI: o.cevaplar });
    // Killing before this line appears could hit the program with an autosave still pending.
    await p.satirBekle(/\[sayfa\] log hazir/, 30000);
    // No goodbye: the program dies as in a power cut, and its browser with it.
    execFileSync('pkill', ['-KILL', '-P', String(p.cocuk.pid)]);
    // The parent goes last: pkill -P finds children by their parent's id, and they would no longer
    // be listed under it once it had died.
    p.cocuk.kill('SIGKILL');
    // The wait keeps the next start from overlapping the dying process; a rejection is ignored
    // because the restart below is the real check.
    await p.bitisBekle(10000).catch(() => null);

    const sonra = await testCalistir(
      o,
      `const U = window.Uygulama;
      console.log('kartlar', [...document.querySelectorAll('.alan-karti')].map((k) => k.querySelector('.devam') ? 'devam' : 'basla').join(','));
      console.log('kod', ['cizim', 'animasyon', 'robotik'].map((a) => U.durumBilgisi.alanlar[a].kod.python.split('\\n')[0]).join('|'));`,
    );
    expect(sonra).toEqual(['kartlar devam,devam,devam', 'kod # çizim işi|# animasyon işi|# robot işi']);
  });
});

describe('closing with unsaved work', () => {
  // The wait lets the autosave be written before the close request, since its presence afterwards
  // is what the script reports: true means the work is still kept, false that it was dropped.
  const KAPAT = `${GIR}
      yaz('cizim', '# yarım iş\\n');
      await bekle(700);
      await K.kapatmaIstegi();
      console.log('kaldi', K.otomatikVar('cizim'));`;

  it('"Vazgeç" stays; "Kaydetmeden çık" closes and forgets; "💾 Kaydet ve çık" saves first', async () => {
    const o = oturum();
    // Answers are indexes into the dugmeler list below, so 2 is "Vazgeç", 1 is "Kaydetmeden çık"
    // and 0 is "💾 Kaydet ve çık".
    expect(await testCalistir(o, KAPAT, [2])).toEqual(['kaldi true']);
    const soru = diyaloglar(o).at(-1)!;
    expect(soru.ayrinti).toEqual({
      mesaj: 'Kaydedilmemiş çalışman var. Kaydetmeden çıkılsın mı?',
      ayrinti: '✏️ Çizim: "Yeni proje"\n\n"💾 Kaydet ve çık" onu kaydeder; yeni projeler için dosya adı sorulur.',
      dugmeler: ['💾 Kaydet ve çık', 'Kaydetmeden çık', 'Vazgeç'],
    });

    expect(await testCalistir(o, KAPAT, [1])).toEqual(['kaldi false']);
    // A fresh start with no .devam mark shows that the work was forgotten in storage too, not just
    // in the closed run.
    expect(await testCalistir(o, `console.log('kartlar', document.querySelectorAll('.devam').length);`)).toEqual(['kartlar 0']);

    const yol = join(o.tmp, 'kapanirken.kodp');
    // The 0 answers the question and the path answers the save dialog that follows it.
    expect(await testCalistir(o, KAPAT, [0, yol])).toEqual(['kaldi false']);
    expect(JSON.parse(readFileSync(yol, 'utf8')).veri.kod.python.startsWith('# yarım iş')).toBe(true);
  });

  // Goes home before asking to close, so the question covers areas that are not on screen. The
  // result lists the areas whose autosave is still there, or - when none is.
  const UCU = `${GIR}
      yaz('cizim', '# çizim işi\\n');
      yaz('animasyon', '# animasyon işi\\n');
      yaz('robotik', '# robot işi\\n');
      await bekle(700);
      U.anaSayfayiGoster();
      await K.kapatmaIstegi();
      console.log('kaldi', ['cizim', 'animasyon', 'robotik'].filter((a) => K.otomatikVar(a)).join(',') || '-');`;

  it('all three areas unsaved: "💾 Kaydet ve çık" saves each, asking a name for each, and nothing is lost', async () => {
    const o = oturum();
    const yollar = ['cizim', 'animasyon', 'robotik'].map((a) => join(o.tmp, `${a}.kodp`));
    // The paths must follow the order in which the areas are asked: cizim, animasyon, robotik.
    expect(await testCalistir(o, UCU, [0, ...yollar])).toEqual(['kaldi -']);
    // The folder is new and has seen one run, so the first record is the close question and the
    // rest are save dialogs.
    const [soru, ...kayitlar] = diyaloglar(o);
    expect(soru.ayrinti).toEqual({
      mesaj: 'Kaydedilmemiş çalışman var. Kaydetmeden çıkılsın mı?',
      ayrinti: '✏️ Çizim: "Yeni proje"\n🎬 Animasyon: "Yeni proje"\n🤖 Robotik: "Yeni proje"\n\n"💾 Kaydet ve çık" hepsini kaydeder; yeni projeler için dosya adı sorulur.',
      dugmeler: ['💾 Kaydet ve çık', 'Kaydetmeden çık', 'Vazgeç'],
    });
    // one dialog per area, each naming it, the three new projects suggested apart
    expect(kayitlar.map((k) => [k.tur, (k.ayrinti as { baslik?: string }).baslik, (k.ayrinti as { ad?: string }).ad])).toEqual([
      ['kaydet', 'Projeyi kaydet — ✏️ Çizim', 'Yeni proje (Çizim).kodp'],
      ['kaydet', 'Projeyi kaydet — 🎬 Animasyon', 'Yeni proje (Animasyon).kodp'],
      ['kaydet', 'Projeyi kaydet — 🤖 Robotik', 'Yeni proje (Robotik).kodp'],
    ]);
    const dosyalar = yollar.map((y) => JSON.parse(readFileSync(y, 'utf8')));
    // Checking the area and first line of each file catches projects written to one another's
    // paths.
    expect(dosyalar.map((d) => [d.alan, d.veri.kod.python.split('\n')[0]])).toEqual([
      ['cizim', '# çizim işi'], ['animasyon', '# animasyon işi'], ['robotik', '# robot işi'],
    ]);
    expect(await testCalistir(o, `console.log('kartlar', document.querySelectorAll('.devam').length);`)).toEqual(['kartlar 0']);
  });

  it('a save cancelled on the way stays in the program: what was saved is saved, the rest kept', async () => {
    const o = oturum();
    const cizim = join(o.tmp, 'cizim.kodp');
    // The null cancels the second save dialog. animasyon stays because it was cancelled, and
    // robotik stays as well because the closing stops there.
    expect(await testCalistir(o, UCU, [0, cizim, null])).toEqual(['kaldi animasyon,robotik']);
    expect(JSON.parse(readFileSync(cizim, 'utf8')).alan).toBe('cizim');
  });
});

describe('opening', () => {
  it('hundreds of broken files: each opens normalised or is refused; other areas and their autosaves stay', async () => {
    const o = oturum();
    // The generator starts from a fixed seed, so the same 300 files come up in each run and an
    // index in hatali points to a repeatable case. The shapes vary: a format 3 wrapper, an alanlar
    // map, flat fields, or a junk uygulama value; some texts are then cut short or replaced by
    // 100000 nested brackets. robotik is left out of the area choices, as its content is compared
    // before and after. A refusal is a normal result, but an exception or a malformed opened
    // project counts as an error.
    const cikti = await testCalistir(
      o,
      `${GIR}
      yaz('robotik', '# korunacak robot işi\\n');
      await bekle(700);
      const robotOnce = JSON.stringify(U.durumBilgisi.alanlar.robotik);
      const otoOnce = YerelDepo.getItem('lumo-oto-robotik');
      // Refusals come as message boxes through the scripted backend, answered at once.
      let s = 12345;
      const r = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
      const cop = () => [0, 1, -1, 1e308, '', 'x'.repeat(5000), null, true, [], {}, [[[]]], { a: { b: [1, { c: 'd' }] } }, '__proto__', NaN][Math.floor(r() * 14)];
      const alanlar = ['cizim', 'animasyon', 'cizim', 'yok', 7, null];
      let acilan = 0, reddedilen = 0, hatali = [];
      for (let i = 0; i < 300; i++) {
        const alan = alanlar[Math.floor(r() * alanlar.length)];
        const veri = { mod: cop(), kod: r() < 0.5 ? cop() : { turkce: cop(), python: cop() }, elle: cop(), bloklar: cop(), dekor: cop(),
          karakterler: r() < 0.5 ? cop() : [cop(), { degisken: cop(), set: cop(), x: cop(), y: cop(), bloklar: cop() }], secili: cop(), kart: cop() };
        const bicim = r();
        let v = bicim < 0.4 ? { uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan, veri } : bicim < 0.6 ? { uygulama: 'Lumo Vavezuv Zududovi', alan, alanlar: { [String(alan)]: veri, cizim: cop() } } : bicim < 0.75 ? { uygulama: 'Lumo Vavezuv Zududovi', ...veri } : { uygulama: cop(), bicim: 3, alan, veri };
        let metin = JSON.stringify(v);
        if (r() < 0.15) metin = metin.slice(0, Math.floor(r() * metin.length));
        if (r() < 0.05) metin = '['.repeat(100000) + ']'.repeat(100000);
        try {
          const ok = await K.dosyadanAc({ yol: '/tmp/bozuk' + i + '.kodp', icerik: metin });
          if (ok) {
            acilan++;
            const a = U.durumBilgisi.alan, k = U.durumBilgisi.alanlar[a];
            const iyi = ['blok', 'turkce', 'python'].includes(k.mod) && typeof k.kod.turkce === 'string' && typeof k.kod.python === 'string' &&
              (a !== 'animasyon' || (Array.isArray(k.karakterler) && k.karakterler.length > 0 && k.karakterler.every((c) => typeof c.degisken === 'string' && Number.isFinite(c.x))));
            if (!iyi) hatali.push(i);
          } else reddedilen++;
        } catch (e) { hatali.push(i + ':' + e.message); }
      }
      console.log('sonuc', acilan > 50, reddedilen > 50, JSON.stringify(hatali));
      console.log('robot', JSON.stringify(U.durumBilgisi.alanlar.robotik) === robotOnce, YerelDepo.getItem('lumo-oto-robotik') === otoOnce);`,
      Array(400).fill(0),
    );
    // Requiring more than 50 of each outcome shows that both paths were really used; otherwise
    // refusing everything would also leave hatali empty.
    expect(cikti).toEqual(['sonuc true true []', 'robot true true']);
    expect(diyaloglar(o).some((d) => d.ayrinti.mesaj === 'Bu dosya açılamadı. Lumo Vavezuv Zududovi projesi (.kodp) olduğundan emin ol.')).toBe(true);
  });

  it('a format 1 file opens in the drawing area in Python mode with its hand-edited text; the mode switch is no change', async () => {
    const o = oturum();
    // The old shape has neither bicim nor alan, names its mode kod and carries one flag for
    // hand-edited code.
    const eski = JSON.stringify({ uygulama: 'Lumo Vavezuv Zududovi', kod: 'print("eski")\n', mod: 'kod', kodElleDegisti: true });
    // The content is handed over directly, so the path serves only for the name: Eski Ödev, with
    // the capital .KODP removed. eski is already JSON text, and the second stringify makes it a
    // string literal inside the script.
    const cikti = await testCalistir(
      o,
      `const U = window.Uygulama, K = U.kayit();
      console.log('acildi', await K.dosyadanAc({ yol: '/ev/Eski Ödev.KODP', icerik: ${JSON.stringify(eski)} }));
      const k = U.durumBilgisi.alanlar.cizim;
      console.log(U.durumBilgisi.alan, k.mod, k.elle.python, U.kodEditoru().metin().trim(), U.meta.cizim.ad);
      await U.modlar().modDegistir('blok');
      await U.modlar().modDegistir('turkce');
      console.log('degisti', K.degistiMi('cizim'));`,
    );
    expect(cikti).toEqual(['acildi true', 'cizim python true print("eski") Eski Ödev', 'degisti false']);
  });
});

describe('opening keeps what was stored', () => {
  it('an old robotics project gets its start and forever blocks, and going home right after asks nothing', async () => {
    const o = oturum();
    // Builds a print block holding a text block, with an optional block attached below it.
    const yigin = (m: string, next?: object) => ({ type: 'text_print', inputs: { TEXT: { block: { type: 'text', fields: { TEXT: m } } } }, ...(next ? { next: { block: next } } : {}) });
    // The forever block hangs under the first print in one loose stack, and no start block exists.
    const eski = {
      uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'robotik',
      veri: { mod: 'blok', kart: 'pico', bloklar: { blocks: { languageVersion: 0, blocks: [{ ...yigin('a', { type: 'rb_surekli', inputs: { DO: { block: yigin('b') } } }), x: 60, y: 120 }] } } },
    };
    const cikti = await testCalistir(
      o,
      `const U = window.Uygulama, K = U.kayit();
      await K.dosyadanAc({ yol: '/ev/eski-robot.kodp', icerik: ${JSON.stringify(JSON.stringify(eski))} });
      console.log('ustler', U.calismaAlani().getTopBlocks(true).map((b) => b.type).join(','));
      console.log('degisti', K.degistiMi('robotik'));
      await U.anaSayfayaDon();
      console.log('ana', document.body.classList.contains('ana-mod'));`,
    );
    // Two top blocks replace the single stack, yet the project counts as unchanged, because the
    // conversion on opening is not the user's edit.
    expect(cikti).toEqual(['ustler rb_basla,rb_dongu', 'degisti false', 'ana true']);
    // Going home raised no question, and opening raised no message either.
    expect(diyaloglar(o)).toEqual([]);
  });

  it('blocks of unknown types stay: shown switched off, the warning readable, no change, saved back whole', async () => {
    const o = oturum();
    const yol = join(o.tmp, 'gelecek.kodp');
    // The ids are fixed, the shadow number's derived from its parent (a gives an), so the saved
    // blocks can be compared exactly with these.
    const ileri = (id: string, next?: object) => ({ type: 'kp_ileri', id, inputs: { N: { shadow: { type: 'math_number', id: id + 'n', fields: { NUM: 30 } } } }, ...(next ? { next: { block: next } } : {}) });
    // An unknown block in the middle of a stack, with a known one below it that must not be lost;
    // gizemli_ust covers the case of an unknown block standing alone.
    const gizem = { type: 'uzay_gemisi', id: 'g', fields: { HIZ: 'ışık' }, next: { block: ileri('b') } };
    const bloklar = { blocks: { languageVersion: 0, blocks: [{ ...ileri('a', gizem), x: 20, y: 20 }, { type: 'gizemli_ust', id: 'u', x: 300, y: 40 }] } };
    const proje = { uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'cizim', veri: { mod: 'blok', bloklar } };
    // Leaving the area and coming back makes it store its blocks, so sakli shows the stored form
    // and not just what was loaded.
    const cikti = await testCalistir(
      o,
      `const U = window.Uygulama, K = U.kayit();
      await K.dosyadanAc({ yol: '/ev/gelecek.kodp', icerik: ${JSON.stringify(JSON.stringify(proje))} });
      console.log('durum', document.getElementById('durum').textContent);
      console.log('bloklar', U.calismaAlani().getAllBlocks(false).map((b) => b.type + (b.isEnabled() ? '' : '-kapali')).sort().join(','));
      console.log('degisti', K.degistiMi('cizim'));
      U.alanaGir('animasyon');
      U.alanaGir('cizim');
      console.log('sakli', JSON.stringify(U.durumBilgisi.alanlar.cizim.bloklar));
      console.log('kaydet', await K.kaydet(true));`,
      [yol],
    );
    expect(cikti[0]).toBe('durum 📂 Açıldı: /ev/gelecek.kodp — ⚠️ 2 blok bu sürümde tanınmadı: soluk gösterildi, kaydedince korunur');
    expect(cikti.slice(1)).toEqual([
      'bloklar kp_ileri,kp_ileri,lumo_bilinmeyen_komut-kapali,lumo_bilinmeyen_komut-kapali,math_number,math_number',
      'degisti false',
      expect.stringMatching(/^sakli /),
      'kaydet true',
    ]);
    // what the area keeps after a switch, and what the file gets, is what the file held
    expect(JSON.parse(cikti[3].slice('sakli '.length))).toEqual(bloklar);
    expect(JSON.parse(readFileSync(yol, 'utf8')).veri.bloklar).toEqual(bloklar);
  });

  it('a project saved in Python mode shows its stored Python text, not what its blocks would make', async () => {
    const o = oturum();
    // The stored text and the blocks disagree, so text regenerated from the kp_ileri block would
    // be noticed.
    const proje = {
      uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'cizim',
      veri: {
        mod: 'python', kod: { python: '# elle yazdım\nprint(1)\n' }, elle: { python: true },
        bloklar: { blocks: { languageVersion: 0, blocks: [{ type: 'kp_ileri', x: 10, y: 10 }] } },
      },
    };
    const cikti = await testCalistir(
      o,
      `const U = window.Uygulama;
      await U.kayit().dosyadanAc({ yol: '/ev/p.kodp', icerik: ${JSON.stringify(JSON.stringify(proje))} });
      console.log(JSON.stringify(U.kodEditoru().metin()));`,
    );
    expect(cikti).toEqual([JSON.stringify('# elle yazdım\nprint(1)\n')]);
  });

  it('showing another area stops a running drawing program', async () => {
    const o = oturum();
    // The run is not awaited at first, because its loop never ends by itself. The promise is
    // awaited after the switch of area; if the switch did not stop the program, that wait would
    // not finish.
    const cikti = await testCalistir(
      o,
      `${GIR}
      yaz('cizim', 'while True:\\n    pass\\n');
      const sonuc = window.Calistirma.calistir();
      await bekle(300);
      console.log('calisiyor', window.Calistirici.calisiyorMu());
      U.alanaGir('animasyon');
      const s = await sonuc;
      console.log('durdu', window.Calistirici.calisiyorMu(), s.durduruldu === true);`,
    );
    // Running before the switch, then idle, with the result itself marked as stopped rather than
    // merely finished.
    expect(cikti).toEqual(['calisiyor true', 'durdu false true']);
  });
});
