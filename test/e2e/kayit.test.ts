// Projects in the real program: saving through the dialog backend, restarts, the recent list,
// autosave across a killed program and the close question.
import { afterEach, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { geciciKlasor, programBaslat, type CalisanProgram } from '../yardimci/program';

const calisanlar: CalisanProgram[] = [];
afterEach(async () => {
  await Promise.all(calisanlar.splice(0).map((p) => p.durdur()));
});

interface Oturum {
  tmp: string;
  cevaplar: string;
}

function oturum(): Oturum {
  const tmp = geciciKlasor();
  return { tmp, cevaplar: join(tmp, 'cevaplar.json') };
}

/** One test-mode run that evaluates `betik` (async, logs with console.log) and quits. */
async function testCalistir(o: Oturum, betik: string, cevaplar: unknown[] = []): Promise<string[]> {
  writeFileSync(o.cevaplar, JSON.stringify(cevaplar));
  const p = programBaslat(['--test', join(o.tmp, 'e.png'), '--test-js', `(async () => { ${betik} })()`, '--test-bekle', '50'], {
    TMPDIR: o.tmp,
    LUMO_DIYALOG_BETIGI: o.cevaplar,
  });
  calisanlar.push(p);
  expect(await p.bitisBekle(60000)).toBe(0);
  return p.satirlar.filter((s) => s.startsWith('[sayfa] log ')).map((s) => s.slice('[sayfa] log '.length));
}

function diyaloglar(o: Oturum): { tur: string; ayrinti: { dugmeler?: string[]; mesaj?: string; ayrinti?: string } }[] {
  const dosya = o.cevaplar + '.kayit';
  return existsSync(dosya) ? readFileSync(dosya, 'utf8').trim().split('\n').filter(Boolean).map((s) => JSON.parse(s)) : [];
}

const GIR = `const U = window.Uygulama, K = U.kayit();
  const bekle = (ms) => new Promise((r) => setTimeout(r, ms));
  const yaz = (alan, metin) => { U.alanaGir(alan); U.modlar().modDegistir('python', false); U.kodEditoru().gorunum.dispatch({ changes: { from: 0, insert: metin } }); };`;

describe('saving', () => {
  it('saves twice asking once; after a restart the first save asks again; the recent list opens it', async () => {
    const o = oturum();
    const yol = join(o.tmp, 'ödev.kodp');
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
    expect(cikti).toEqual(['ilk true ödev false', 'ikinci true']);
    expect(diyaloglar(o).map((d) => d.tur)).toEqual(['kaydet']);
    const dosya = JSON.parse(readFileSync(yol, 'utf8'));
    expect(dosya).toMatchObject({ uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'cizim' });
    expect(dosya.veri.kod.python.startsWith('# ikinci')).toBe(true);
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
    expect(diyaloglar(o).map((d) => d.tur)).toEqual(['kaydet', 'kaydet']);

    // The recent list opens the file by path; once the file is gone it says so and forgets it.
    const ucuncu = await testCalistir(
      o,
      `const dugme = document.querySelector('.son-proje');
      console.log('giris', dugme.title);
      dugme.click();
      await new Promise((r) => setTimeout(r, 300));
      console.log('acik', document.body.classList.contains('ana-mod'), window.Uygulama.meta.cizim.ad);
      window.Uygulama.anaSayfayiGoster();
      console.log('yine', document.querySelectorAll('.son-proje').length);`,
    );
    expect(ucuncu).toEqual([`giris ${yol}`, 'acik false ödev', 'yine 1']);
    rmSync(yol);
    const dorduncu = await testCalistir(
      o,
      `document.querySelector('.son-proje').click();
      await new Promise((r) => setTimeout(r, 300));
      console.log('sonra', document.querySelectorAll('.son-proje').length, document.querySelector('.son-bos') !== null);`,
    );
    expect(dorduncu).toEqual(['sonra 0 true']);
    expect(diyaloglar(o).at(-1)!.ayrinti.mesaj).toBe(`Bu proje bulunamadı (silinmiş ya da taşınmış olabilir):\n${yol}`);
  });

  it('a failed write keeps the name, the path and the change state, and says so in Turkish', async () => {
    const o = oturum();
    const yol = join(o.tmp, 'proje.kodp');
    const yok = join(o.tmp, 'olmayan-klasor', 'yeni.kodp');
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
    expect(cikti[0]).toBe('farkli false proje true true');
    expect(cikti[1]).toMatch(/^durum ❌ Proje kaydedilemedi: /);
    expect(diyaloglar(o).at(-1)!.ayrinti.mesaj).toMatch(/^🐺 Pofu: Proje kaydedilemedi: /);
    expect(JSON.parse(readFileSync(yol, 'utf8')).veri.kod.python.startsWith('# bir')).toBe(true);
  });
});

describe('autosave', () => {
  it("a killed program loses nothing: the next start restores every area's unsaved work", async () => {
    const o = oturum();
    writeFileSync(o.cevaplar, '[]');
    const betik = `(async () => { ${GIR}
      // One autosave timer serves the shown area, so each area gets its own pause.
      yaz('cizim', '# çizim işi\\n');
      await bekle(700);
      yaz('animasyon', '# animasyon işi\\n');
      await bekle(700);
      yaz('robotik', '# robot işi\\n');
      await bekle(700);
      console.log('hazir');
      await bekle(60000);
    })()`;
    const p = programBaslat(['--test', join(o.tmp, 'e.png'), '--test-js', betik], { TMPDIR: o.tmp, LUMO_DIYALOG_BETIGI: o.cevaplar });
    calisanlar.push(p);
    await p.satirBekle(/\[sayfa\] log hazir/, 30000);
    // No goodbye: the program dies as in a power cut, and its browser with it.
    execFileSync('pkill', ['-KILL', '-P', String(p.cocuk.pid)]);
    p.cocuk.kill('SIGKILL');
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
