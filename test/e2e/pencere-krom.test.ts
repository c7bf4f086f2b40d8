// What the child sees on the whole screen is our page and nothing of the browser's: no warning
// bar about its flags, no offer to translate the Turkish page, no second window.
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { geciciKlasor, programBaslat, type CalisanProgram } from '../yardimci/program';
import { tumEkran, xdotool } from '../yardimci/ekran';
import { setTimeout as bekle } from 'node:timers/promises';

let p: CalisanProgram | null = null;
afterEach(async () => {
  await p?.durdur();
  p = null;
});


describe('the window on the screen', () => {
  it('shows the page from its top edge to its bottom, with nothing of the browser over it', async () => {
    const ev = geciciKlasor();
    const sayfaResmi = join(ev, 'sayfa.png');
    // the page's own picture is taken while the screen is read: the home screen stands still
    p = programBaslat(['--test', sayfaResmi, '--test-js', 'new Promise((r) => setTimeout(r, 10))', '--test-bekle', '6000'], {
      HOME: ev,
      XDG_CONFIG_HOME: join(ev, '.config'),
      TMPDIR: ev,
      LANG: 'en_US.UTF-8',
    });
    await p.satirBekle(/^\[lumo\] sayfa yüklendi/, 40000);
    // the screen is read while test mode waits to take the page's picture
    await bekle(4500);
    const ekran = tumEkran();
    const pencereler = xdotool('search', '--onlyvisible', '--name', 'Lumo Vavezuv Zududovi').split('\n').filter(Boolean);
    // one window, never a second one
    expect(pencereler).toHaveLength(1);
    const yer = /Position: (\d+),(\d+)/.exec(xdotool('getwindowgeometry', pencereler[0]))!;
    const [px, py] = [Number(yer[1]), Number(yer[2])];
    await p.satirBekle(/^\[test\] ekran görüntüsü/, 40000);
    const { data, info } = await sharp(readFileSync(sayfaResmi)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    // every tenth pixel of the page, from its first row, sits where the window begins on the screen
    let farkli = 0;
    let toplam = 0;
    for (let y = 0; y < info.height; y += 10) {
      for (let x = 0; x < info.width; x += 10) {
        const ex = px + x;
        const ey = py + y;
        if (ex >= ekran.en || ey >= ekran.boy) continue;
        const i = (y * info.width + x) * 3;
        const j = (ey * ekran.en + ex) * 3;
        const fark = Math.abs(data[i] - ekran.rgb[j]) + Math.abs(data[i + 1] - ekran.rgb[j + 1]) + Math.abs(data[i + 2] - ekran.rgb[j + 2]);
        toplam++;
        if (fark > 30) farkli++;
      }
    }
    expect(toplam).toBeGreaterThan(1000);
    expect(farkli / toplam).toBeLessThan(0.01);
    await bekle(100);
  });
});
