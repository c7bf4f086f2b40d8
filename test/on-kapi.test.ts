// The front door's pure parts: where the tour's box goes, the tours themselves, the lesson bar,
// and the about window's list of components against what the program really ships.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { yerlesimHesapla, KUTU_EN } from '../app/src/js/ogrenme/tanitim-yerlesim';
import { ADIMLAR, TANITIM_OGELERI } from '../app/src/js/ogrenme/tanitim-adimlari';
import { dersCubugu } from '../app/src/js/calisma-alani/ana-sayfa';
import { BILESENLER, PROGRAMLAR, SITE, MARKA_SITESI } from '../app/src/js/calisma-alani/lumo-bilgileri';
import { IZINLI_ADRESLER, izinliMi } from '../app/dis-baglanti';

const KOK = join(__dirname, '..');

describe('where the tour box goes', () => {
  const oge = (x: number, y: number, en: number, boy: number) => ({ x, y, en, boy });
  // The corners follow from a 6 px margin round the element plus a 10 px gap to the box. Beside:
  // 100 + 200 + 6 + 10 = 316. Below: 100 + 50 + 6 + 10 = 166. Above: 400 - 6 - 10 - 180 = 204. A
  // corner outside the window is pulled back to 10 px from its edge, so a top of 600 becomes 650 -
  // 180 - 10 = 460.
  it.each([
    // element, window, box height → box corner
    ['room on the right: beside it, tops aligned', oge(100, 100, 200, 50), 1000, 650, 180, { x: 316, y: 100 }],
    ['near the right edge: to its left', oge(700, 100, 200, 50), 1000, 650, 180, { x: 344, y: 100 }],
    ['as wide as a narrow window: below, left edges aligned', oge(20, 100, 960, 50), 1000, 650, 180, { x: 20, y: 166 }],
    ['wide and low: above it', oge(20, 400, 960, 200), 1000, 650, 180, { x: 20, y: 204 }],
    ['near the bottom right corner: kept 10 px inside', oge(700, 600, 295, 40), 1000, 650, 180, { x: 344, y: 460 }],
    ['wider than the window: the left limit wins', oge(-50, 100, 1200, 500), 1000, 650, 200, { x: 10, y: 10 }],
    ['a window smaller than the box: the top-left limits win', oge(0, 0, 300, 300), 300, 150, 180, { x: 10, y: 10 }],
  ])('%s', (_ad, e, W, H, boy, beklenen) => {
    const y = yerlesimHesapla(e, W, H, boy);
    expect({ x: y.x, y: y.y }).toEqual(beklenen);
    // The frame keeps its 6 px margin on both sides, hence 12 more in width and height, and it
    // follows the element even where the box itself was pulled back.
    expect(y.cerceve).toEqual({ x: e.x - 6, y: e.y - 6, en: e.en + 12, boy: e.boy + 12 });
  });

  it('without an element (or with one of 4 px or less) the box stands in the middle and the frame is a point', () => {
    // One small dimension is enough to count as no element: 4 wide by 100 high fails on width, 100
    // by 3 on height. The box height passed is 0, and y = 215 is where a box 220 high would be
    // centred in 650.
    for (const e of [null, oge(10, 10, 4, 100), oge(10, 10, 100, 3)]) {
      expect(yerlesimHesapla(e, 1000, 650, 0)).toEqual({ cerceve: { x: 500, y: 325, en: 0, boy: 0 }, x: (1000 - KUTU_EN) / 2, y: 215 });
    }
  });

  it('every box lies inside windows from the smallest to a large one, wherever the element is', () => {
    for (const [W, H] of [[1000, 650], [1920, 1080]]) {
      // Starting at -20 puts some elements partly off the left and top edges. The sizes that span
      // W or H leave no room beside or above and below them, so the limits have to decide.
      for (let x = -20; x < W; x += 97) {
        for (let y = -20; y < H; y += 83) {
          for (const [en, boy] of [[40, 40], [400, 120], [W, 300], [200, H]]) {
            const k = yerlesimHesapla(oge(x, y, en, boy), W, H, 230);
            expect(k.x).toBeGreaterThanOrEqual(10);
            expect(k.y).toBeGreaterThanOrEqual(10);
            expect(k.x + KUTU_EN).toBeLessThanOrEqual(W - 10);
            expect(k.y + 230).toBeLessThanOrEqual(H - 10);
          }
        }
      }
    }
  });
});

describe('the tours', () => {
  it('have 12, 13 and 14 steps: a welcome without an element, then every step names a known element', () => {
    expect(Object.fromEntries(Object.entries(ADIMLAR).map(([a, t]) => [a, t.length]))).toEqual({ cizim: 12, animasyon: 13, robotik: 14 });
    for (const tur of Object.values(ADIMLAR)) {
      expect(tur[0].sec).toBeUndefined();
      for (const adim of tur.slice(1)) expect(Object.keys(TANITIM_OGELERI)).toContain(adim.sec);
      // The welcome, these four steps and the four closing ones make nine steps common to the
      // tours. The slices further down hold the rest: 14 - 9 = 5 for robotik and 13 - 9 = 4 for
      // animasyon, so a step added there shifts these indexes.
      expect(tur.slice(1, 5).map((a) => a.sec)).toEqual(['modSecici', 'kategoriler', 'blokAlani', 'onizleme']);
      expect(tur.slice(-4).map((a) => a.baslik)).toEqual(['Örnekler', 'Dersler', 'Yeni ve Kaydet', 'Tanıtımı yeniden izle']);
    }
    expect(ADIMLAR.robotik.slice(5, 10).map((a) => a.sec)).toEqual(['kartSec', 'baglanDugme', 'calistir', 'seriMonitor', 'kutDugme']);
    expect(ADIMLAR.animasyon.slice(5, 9).map((a) => a.sec)).toEqual(['sahnePanel', 'karakterCubugu', 'sesKaydet', 'calistir']);
  });
});

describe('who we are and what we are built with', () => {
  const paket = JSON.parse(readFileSync(join(KOK, 'package.json'), 'utf8'));
  const lisans = (ad: string) => JSON.parse(readFileSync(join(KOK, 'node_modules', ad, 'package.json'), 'utf8')).license;

  it('names every package the program runs on, each with the licence it ships with', () => {
    const kapsayan = (bagimlilik: string) =>
      BILESENLER.find((b) => b.paket && (b.paket === bagimlilik || (b.paket.startsWith('@') && bagimlilik.split('/')[0] === b.paket.split('/')[0])));
    for (const bagimlilik of Object.keys(paket.dependencies)) {
      const b = kapsayan(bagimlilik);
      expect(b, bagimlilik).toBeDefined();
      expect(lisans(bagimlilik), bagimlilik).toBe(b!.lisans);
    }
    // The other direction: an entry with a package must be installed under node_modules even when
    // package.json does not list it as a dependency.
    for (const b of BILESENLER.filter((b) => b.paket)) expect(lisans(b.paket!), b.ad).toBe(b.lisans);
  });

  it('leads only to addresses the program is allowed to open', () => {
    expect(IZINLI_ADRESLER).toContain(SITE);
    expect(IZINLI_ADRESLER).toContain(MARKA_SITESI);
    for (const p of PROGRAMLAR) expect(izinliMi(p.adres), p.adres).toBe(true);
  });
});

describe('the lesson bar of an area card', () => {
  it.each([
    [{ biten: 0, toplam: 0 }, '🎓 0 / 0 ders', 0],
    [{ biten: 1, toplam: 3 }, '🎓 1 / 3 ders', 33],
    [{ biten: 2, toplam: 3 }, '🎓 2 / 3 ders', 67],
    [{ biten: 8, toplam: 8 }, '🎓 8 / 8 ders', 100],
  ])('%o', (sayac, metin, yuzde) => {
    // The percentage is a whole number, rounded to the nearest: 1 / 3 gives 33 and 2 / 3 gives 67.
    // With no lessons at all it must be 0, where a plain 0 / 0 would give NaN.
    expect(dersCubugu(sayac)).toEqual({ metin, yuzde });
  });
});
