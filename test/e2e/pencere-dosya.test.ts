// A file field of the page in the real window: the program's own dialog (zenity) answers it, and
// a path the child types there and confirms with Enter is the file chosen (the browser's own
// chooser dropped it when several files may be chosen).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as bekle } from 'node:timers/promises';
import { ekranAc, pencereAc, type Ekran } from '../yardimci/gercek-pencere';
import { geciciKlasor } from '../yardimci/program';
import { DIST } from '../yardimci/tarayici';
import { xdotool } from '../yardimci/ekran';

let ekran: Ekran;
beforeAll(async () => {
  ekran = await ekranAc(1000, 650);
});
afterAll(async () => {
  await ekran?.kapat();
});

describe('a file field', () => {
  it('a typed path confirmed with Enter loads the picture', async () => {
    const tmp = geciciKlasor();
    const resim = join(tmp, 'benim kedim.png');
    writeFileSync(resim, readFileSync(join(DIST, 'app', 'src', 'img', 'karakter', 'kurt.png')));
    const p = await pencereAc({ gorulen: ['animasyon'] });
    try {
      await p.sayfada(`(() => {
        Uygulama.alanaGir('animasyon');
        KarakterPaneli.ac({ tur: 'karakter', bitince: () => {} });
        [...document.querySelectorAll('.karakter-paneli button')].find((b) => b.textContent.includes('Resimden')).click();
      })()`);
      await p.tikla('.kp-resim-sec');
      let diyalog = '';
      for (let i = 0; i < 100 && !diyalog; i++) {
        await bekle(100);
        try {
          diyalog = xdotool('search', '--onlyvisible', '--name', '^Resim seç$').split('\n')[0];
        } catch {
          /* not yet */
        }
      }
      expect(diyalog).not.toBe('');
      await bekle(500);
      xdotool('windowactivate', '--sync', diyalog);
      xdotool('type', '--delay', '15', resim);
      await bekle(300);
      xdotool('key', 'Return');
      await expect.poll(() => p.sayfada('document.getElementById("kp-ad").value'), { timeout: 10000 }).toBe('benim kedim');
    } finally {
      await p.kapat();
    }
  });
});
