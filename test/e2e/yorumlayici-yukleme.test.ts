// The interpreter (CPython in a worker) starts after the home screen: a Run that comes first waits
// for it, and a run whose interpreter cannot start says so instead of reading as stopped.
import { describe, expect, it } from 'vitest';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { SAYFA_KLASORU, sayfaAc, tarayiciOturumu } from '../yardimci/tarayici';
import type { Calistirici as CalistiriciTuru, CalismaSonucu } from '../../app/src/js/motor/calistirici';

/**
 * Both names are globals of the page, declared here for the type checker alone. The evaluate
 * callbacks run in the browser, where the names resolve, not in the test process.
 */
declare const Calistirici: typeof CalistiriciTuru;
declare const PythonYorumlayici: { ayarla(a: unknown): void; hazirMi(): boolean };

const tarayici = tarayiciOturumu();

describe('loading the interpreter', () => {
  it('a Run before the interpreter is ready waits for it', async () => {
    const sayfa = await tarayici().newPage();
    await sayfa.goto(pathToFileURL(join(SAYFA_KLASORU, 'index.html')).href);
    // This waits until both globals exist, not until hazirMi() is true; waiting for readiness here
    // would leave the run nothing to wait for.
    await sayfa.waitForFunction(() => 'Calistirici' in window && 'PythonYorumlayici' in window);
    const sonuc = await sayfa.evaluate(async () => {
      // Read in the same callback as the run, so no extra round trip gives the interpreter time to
      // finish loading first.
      const hazirdi = PythonYorumlayici.hazirMi();
      // randint(3, 3) can give nothing but 3, so the console text is fixed as "merhaba 3" while a
      // module import is still exercised.
      const r = await Calistirici.calistir('import random\nprint("merhaba", random.randint(3, 3))');
      return { hazirdi, r, konsol: document.getElementById('konsol')?.textContent ?? '' };
    });
    expect(sonuc.hazirdi).toBe(false);
    expect(sonuc.r).toEqual({ tamam: true });
    expect(sonuc.konsol).toContain('merhaba 3');
    await sayfa.close();
  });

  it('a run whose interpreter cannot start is an error in Turkish, not a stop', async () => {
    const { sayfa } = await sayfaAc(tarayici());
    const sonuclar = await sayfa.evaluate(async () => {
      // This run succeeds under the page's own settings, which ties the failure of the next one to
      // the changed worker address.
      const ilk = await Calistirici.calistir('print(1)');
      // the worker's script is gone
      PythonYorumlayici.ayarla({ isci: { tur: 'adres', adres: 'js/yok.js' }, kaynak: async () => ({ tur: 'adres', klasor: 'vendor/pyodide/' }) });
      const ikinci = await Calistirici.calistir('print(2)');
      return { sonuclar: [ilk, ikinci] as CalismaSonucu[], konsol: document.getElementById('konsol')?.textContent ?? '' };
    });
    expect(sonuclar.sonuclar[0]).toEqual({ tamam: true });
    // satir is null because the failure comes before any line of the program has run.
    expect(sonuclar.sonuclar[1]).toMatchObject({ tamam: false, hata: { mesaj: expect.stringContaining('Python başlatılamadı'), satir: null } });
    expect(sonuclar.konsol).toContain('🐺 Pofu: Python başlatılamadı');
    await sayfa.close();
  });
});
