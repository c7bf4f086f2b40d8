// Every area and the home screen fit the smallest and a large window: no control outside the
// window or over another, every button's words whole, the console at least eight lines high.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sayfaAc, tarayiciAc } from '../yardimci/tarayici';

let tarayici: Browser;
beforeAll(async () => {
  tarayici = await tarayiciAc();
});
afterAll(async () => {
  await tarayici?.close();
});

interface Kutu {
  ad: string;
  x: number;
  y: number;
  en: number;
  boy: number;
  tasan: boolean;
}

/** The visible controls and panels of what is shown, with their boxes. */
function kutular(sayfa: Page): Promise<Kutu[]> {
  return sayfa.evaluate(() => {
    const secici = 'button, input, select, [role="menuitem"], #blok-editoru, #canli-onizleme, #kod-alani, #python-paneli, #sahne-sarici, #oyuncu-cubugu, #konsol-bolumu, #alt-bilgi, .alan-karti';
    const sonuc: Kutu[] = [];
    for (const e of Array.from(document.querySelectorAll<HTMLElement>(secici))) {
      if (e.closest('.blocklyToolboxDiv, .blocklyWidgetDiv, .injectionDiv, .cm-editor, .gizli')) continue;
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(e).visibility === 'hidden') continue;
      const ad = e.id ? `#${e.id}` : `${e.tagName.toLowerCase()}.${e.className}:${(e.textContent ?? '').trim().slice(0, 20)}`;
      // a button whose words do not fit cuts them off; the project name may give way
      const tasan = e.tagName === 'BUTTON' && e.scrollWidth > e.clientWidth + 1;
      sonuc.push({ ad, x: r.x, y: r.y, en: r.width, boy: r.height, tasan });
    }
    return sonuc;
  });
}

const ustUste = (a: Kutu, b: Kutu) => a.x + 1 < b.x + b.en && b.x + 1 < a.x + a.en && a.y + 1 < b.y + b.boy && b.y + 1 < a.y + a.boy;
const icinde = (a: Kutu, b: Kutu) => a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.en <= b.x + b.en + 1 && a.y + a.boy <= b.y + b.boy + 1;

describe.each([
  [1000, 650],
  [1400, 900],
  [1920, 1080],
])('at %i × %i', (en, boy) => {
  let sayfa: Page;
  beforeAll(async () => {
    ({ sayfa } = await sayfaAc(tarayici));
    await sayfa.setViewportSize({ width: en, height: boy });
  });

  it.each([
    ['ana', null],
    ['cizim', 'blok'],
    ['cizim', 'turkce'],
    ['animasyon', 'blok'],
    ['robotik', 'blok'],
    ['robotik', 'mp'],
  ] as const)('%s (%s) fits', async (alan, mod) => {
    await sayfa.evaluate(
      async ([a, m]) => {
        const U = (window as any).Uygulama;
        if (a === 'ana') return U.anaSayfayiGoster();
        U.alanaGir(a);
        await U.modlar().modDegistir(m, false);
      },
      [alan, mod] as const,
    );
    await sayfa.waitForTimeout(150);
    const hepsi = await kutular(sayfa);
    const pencere = { ad: 'pencere', x: 0, y: 0, en, boy, tasan: false };
    expect(hepsi.filter((k) => !icinde(k, pencere)).map((k) => k.ad)).toEqual([]);
    expect(hepsi.filter((k) => k.tasan).map((k) => k.ad)).toEqual([]);
    // nothing lies over anything else, apart from a control inside its own panel
    const ustuste: string[] = [];
    for (let i = 0; i < hepsi.length; i++) {
      for (let j = i + 1; j < hepsi.length; j++) {
        const [a, b] = [hepsi[i], hepsi[j]];
        if (ustUste(a, b) && !icinde(a, b) && !icinde(b, a)) ustuste.push(`${a.ad} ~ ${b.ad}`);
      }
    }
    expect(ustuste).toEqual([]);
    if (alan !== 'ana') {
      const konsol = await sayfa.evaluate(() => {
        const k = document.querySelector<HTMLElement>('#konsol:not(.gizli), #seri-monitor:not(.gizli)')!;
        return { boy: k.clientHeight, satir: parseFloat(getComputedStyle(k).lineHeight) || 18 };
      });
      expect(konsol.boy).toBeGreaterThanOrEqual(konsol.satir * 8);
    }
  });
});
