// The interpreter comes in two scripts after the home screen: a Run that falls between them waits
// for both, and a run that cannot start says why instead of reading as stopped.
import { describe, expect, it } from 'vitest';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { SAYFA_KLASORU, sayfaAc, tarayiciOturumu } from '../yardimci/tarayici';
import type { Calistirici as CalistiriciTuru, CalismaSonucu } from '../../app/src/js/motor/calistirici';

declare const Calistirici: typeof CalistiriciTuru;

const tarayici = tarayiciOturumu();

describe('loading the interpreter', () => {
  it('a Run between the two scripts waits for the second one', async () => {
    const sayfa = await tarayici().newPage();
    // the library script arrives late, as on a slow or busy machine
    await sayfa.addInitScript(() => {
      const ekle = Element.prototype.append;
      Element.prototype.append = function (this: Element, ...parcalar: Array<Node | string>) {
        const betik = parcalar[0];
        if (betik instanceof HTMLScriptElement && betik.src.includes('skulpt-stdlib')) {
          (window as unknown as { kutuphaneGecikti: boolean }).kutuphaneGecikti = true;
          setTimeout(() => ekle.apply(this, parcalar), 1500);
          return;
        }
        ekle.apply(this, parcalar);
      };
    });
    await sayfa.goto(pathToFileURL(join(SAYFA_KLASORU, 'index.html')).href);
    await sayfa.waitForFunction(() => (window as unknown as { kutuphaneGecikti?: boolean }).kutuphaneGecikti === true);
    const sonuc = await sayfa.evaluate(async () => {
      const yarim = !!(window as unknown as { Sk?: { builtinFiles?: unknown } }).Sk && !(window as unknown as { Sk: { builtinFiles?: unknown } }).Sk.builtinFiles;
      const r = await Calistirici.calistir('import random\nprint("merhaba", random.randint(3, 3))');
      return { yarim, r, konsol: document.getElementById('konsol')?.textContent ?? '' };
    });
    expect(sonuc.yarim).toBe(true);
    expect(sonuc.r).toEqual({ tamam: true });
    expect(sonuc.konsol).toContain('merhaba 3');
    await sayfa.close();
  });

  it('a run that cannot start after a finished one is an error, not a stop', async () => {
    const { sayfa } = await sayfaAc(tarayici());
    await sayfa.waitForFunction(() => !!(window as unknown as { Sk?: { builtinFiles?: unknown } }).Sk?.builtinFiles);
    const sonuclar = await sayfa.evaluate(async () => {
      const Sk = (window as unknown as { Sk: { builtinFiles?: unknown } }).Sk;
      const ilk = await Calistirici.calistir('print(1)');
      // the library gone and no way to load it again
      const kutuphane = Sk.builtinFiles;
      Sk.builtinFiles = undefined;
      Calistirici.baslat({ konsol: document.getElementById('konsol'), sahne: document.getElementById('cizim-sahnesi'), yorumlayiciYukle: () => Promise.reject(new Error('yok')) });
      const ikinci = await Calistirici.calistir('print(2)');
      Sk.builtinFiles = kutuphane;
      return [ilk, ikinci] as CalismaSonucu[];
    });
    expect(sonuclar[0]).toEqual({ tamam: true });
    expect(sonuclar[1]).toMatchObject({ tamam: false, hata: expect.anything() });
    await sayfa.close();
  });
});
