// The ready-made characters in the real browser: registered with the scene engine at page load,
// every costume a PNG of its surface's size with see-through corners and its body colours, the
// two-frame characters stepping between their frames, and `boy` fixing the height on the scene.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';
import type { SahneMotoru as SahneMotoruTuru } from '../../app/src/js/motor/sahne-motoru';
import type { HazirKarakterler as HazirKarakterlerTuru } from '../../app/src/js/motor/hazir-karakterler';

/**
 * Checks the characters by running code inside one shared browser page and asserting on the plain
 * data that comes back. Whatever is passed to sayfa.evaluate executes in the page, where
 * SahneMotoru and HazirKarakterler are globals, so these declarations only give those names a type
 * here. Pictures are measured by kostumler, which returns sizes and pixels, and renk turns a hex
 * colour into the same four-number form for comparison. The tests share the page, so those that
 * put characters on the scene call sifirla first.
 */
declare const SahneMotoru: typeof SahneMotoruTuru;
declare const HazirKarakterler: typeof HazirKarakterlerTuru;

/**
 * Both are set by the callback below, so they can be read inside a test body but not while the
 * describe block is being collected.
 */
let sayfa: Page;
let hatalar: string[];

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
});

/**
 * One row per costume, built of plain values because it travels from the page back to Node. en and
 * yukseklik are the picture's own pixels, while boy is the height the costume declares: Top is 200
 * by 200 with boy 50.
 */
interface KostumOlcusu {
  set: string;
  ad: string;
  boy: number | undefined;
  grup: string | undefined;
  en: number;
  yukseklik: number;
  pikseller: Record<string, number[]>;
}

/** Every ready-made costume decoded, with the RGBA of the asked points (and the four corners). */
async function kostumler(noktalar: Record<string, Record<string, [number, number]>>): Promise<KostumOlcusu[]> {
  // The callback is serialised into the page and cannot see this scope, so the points go in as an
  // argument.
  return sayfa.evaluate(async (noktalar) => {
    const sonuc: KostumOlcusu[] = [];
    for (const [set, kayit] of Object.entries(HazirKarakterler.SETLER)) {
      for (const k of kayit.kostumler) {
        const r = new Image();
        r.src = k.url!;
        // Before decoding finishes the natural size can still be 0 and drawImage can paint
        // nothing.
        await r.decode();
        const c = document.createElement('canvas');
        c.width = r.naturalWidth;
        c.height = r.naturalHeight;
        const x = c.getContext('2d')!;
        x.drawImage(r, 0, 0);
        // The last real pixel is at size - 1; one step further would read as transparent whatever
        // the picture holds. A costume without an entry in noktalar gets just its corners.
        const istenen: Record<string, [number, number]> = {
          solUst: [0, 0],
          sagUst: [c.width - 1, 0],
          solAlt: [0, c.height - 1],
          sagAlt: [c.width - 1, c.height - 1],
          ...(noktalar[`${set}/${k.ad}`] ?? {}),
        };
        const pikseller: Record<string, number[]> = {};
        for (const [ad, [px, py]] of Object.entries(istenen)) pikseller[ad] = Array.from(x.getImageData(px, py, 1, 1).data);
        // A null group becomes undefined, the form the expected table uses.
        sonuc.push({ set, ad: k.ad, boy: k.boy, grup: k.grup ?? undefined, en: c.width, yukseklik: c.height, pikseller });
      }
    }
    return sonuc;
  }, noktalar);
}

/**
 * '#ff6b6b' becomes [255, 107, 107, 255]: two hex digits per channel, then full opacity.
 */
const renk = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
};

describe('hazır karakterler', () => {
  it('are registered at page load beside Pofu, as ready-made sets', async () => {
    const setler = await sayfa.evaluate(() =>
      Object.entries(SahneMotoru.KARAKTER_SETLERI).map(([ad, s]) => [ad, s.hazir === true, s.kostumler.every((k) => k.url?.startsWith('data:image/png;base64,'))]),
    );
    expect(setler).toEqual([
      ['Pofu', false, false],
      ...['Top', 'Yıldız', 'Kalp', 'Elma', 'Roket', 'Balık', 'Kuş', 'Araba'].map((ad) => [ad, true, true]),
    ]);
    expect(hatalar).toEqual([]);
  });

  it('every costume has its surface size, height and group, see-through corners and its colours', async () => {
    // A key starting with # is both the name of the point and the colour expected there. The other
    // keys are plain names whose pixels are read one by one at the end of the test.
    const NOKTALAR: Record<string, Record<string, [number, number]>> = {
      'Top/top': { '#ff6b6b': [100, 40], '#ffd43b': [100, 80], '#4dabf7': [100, 122] },
      // the right eye: open, then winking (star colour where its white was)
      'Yıldız/yıldız': { '#ffd43b': [100, 50], '#ffffff': [116, 104] },
      'Yıldız/göz kırp': { '#ffd43b': [116, 104] },
      'Kalp/kalp': { '#f06595': [100, 140] },
      'Elma/elma': { '#ff6b6b': [60, 140], '#51cf66': [132, 30] },
      'Roket/roket1': { '#e7f5ff': [100, 70], '#4dabf7': [150, 78] },
      'Roket/roket2': { '#e7f5ff': [100, 70] },
      'Balık/yüz1': { '#ff922b': [120, 120], kuyrukUst: [16, 40], kuyrukAlt: [16, 125] },
      'Balık/yüz2': { '#ff922b': [120, 120], kuyrukUst: [16, 40], kuyrukAlt: [16, 125] },
      'Kuş/kanat1': { '#74c0fc': [140, 130], '#ffa94d': [165, 100] },
      'Kuş/kanat2': { '#74c0fc': [140, 130] },
      'Araba/araba1': { '#ff6b6b': [40, 90], jant: [80, 110] },
      'Araba/araba2': { '#ff6b6b': [40, 90], jant: [80, 110] },
    };
    const olculer = await kostumler(NOKTALAR);
    expect(olculer.map((k) => [k.set, k.ad, k.en, k.yukseklik, k.boy, k.grup])).toEqual([
      ['Top', 'top', 200, 200, 50, undefined],
      ['Yıldız', 'yıldız', 200, 200, 70, undefined],
      ['Yıldız', 'göz kırp', 200, 200, 70, undefined],
      ['Kalp', 'kalp', 200, 200, 60, undefined],
      ['Elma', 'elma', 200, 200, 60, undefined],
      ['Roket', 'roket1', 240, 140, 55, 'uç'],
      ['Roket', 'roket2', 240, 140, 55, 'uç'],
      ['Balık', 'yüz1', 220, 160, 55, 'yüz'],
      ['Balık', 'yüz2', 220, 160, 55, 'yüz'],
      ['Kuş', 'kanat1', 200, 180, 60, 'uç'],
      ['Kuş', 'kanat2', 200, 180, 60, 'uç'],
      ['Araba', 'araba1', 240, 150, 55, 'sür'],
      ['Araba', 'araba2', 240, 150, 55, 'sür'],
    ]);
    for (const k of olculer) {
      for (const kose of ['solUst', 'sagUst', 'solAlt', 'sagAlt']) expect(k.pikseller[kose][3], `${k.set}/${k.ad} ${kose}`).toBe(0);
      // The comparison includes alpha 255, so a point has to lie inside a flat patch of colour and
      // not on a smoothed edge.
      for (const [ad, deger] of Object.entries(k.pikseller)) if (ad.startsWith('#')) expect(deger, `${k.set}/${k.ad} ${ad}`).toEqual(renk(ad));
    }
    const bul = (set: string, ad: string) => olculer.find((k) => k.set === set && k.ad === ad)!.pikseller;
    // the fish's tail swings from up to down; the car's spokes turn by 45°
    expect([bul('Balık', 'yüz1').kuyrukUst[3], bul('Balık', 'yüz1').kuyrukAlt[3]]).toEqual([255, 0]);
    expect([bul('Balık', 'yüz2').kuyrukUst[3], bul('Balık', 'yüz2').kuyrukAlt[3]]).toEqual([0, 255]);
    expect(bul('Araba', 'araba1').jant).toEqual(renk('#5d6b80'));
    expect(bul('Araba', 'araba2').jant).toEqual(renk('#868e96'));
  });

  it('two-frame characters alternate with the next-costume step', async () => {
    const adimlar = await sayfa.evaluate(async () => {
      const I = SahneMotoru.islemler;
      SahneMotoru.sifirla();
      const sonuc: Record<string, string[]> = {};
      for (const set of ['Balık', 'Yıldız', 'Roket', 'Top']) {
        const id = await I.yeniKarakter(set, 0, 0);
        sonuc[set] = [I.al(id, 'kostum_adi') as string];
        // Three steps after the starting name are enough to see a pair wrap round and begin again;
        // Top has a single costume and stays on it.
        for (let i = 0; i < 3; i++) {
          I.ayarla(id, 'sonraki_kostum', null);
          sonuc[set].push(I.al(id, 'kostum_adi') as string);
        }
      }
      return sonuc;
    });
    expect(adimlar).toEqual({
      Balık: ['yüz1', 'yüz2', 'yüz1', 'yüz2'],
      Yıldız: ['yıldız', 'göz kırp', 'yıldız', 'göz kırp'],
      Roket: ['roket1', 'roket2', 'roket1', 'roket2'],
      Top: ['top', 'top', 'top', 'top'],
    });
  });

  it('a Top at size 100 stands 50 pixels high on the scene, though its picture is 200 high', async () => {
    const yukseklik = await sayfa.evaluate(async () => {
      const kap = document.createElement('div');
      kap.style.cssText = 'position:fixed;left:0;top:0;width:480px;z-index:1000';
      document.body.appendChild(kap);
      SahneMotoru.baslat(kap);
      const I = SahneMotoru.islemler;
      SahneMotoru.sifirla();
      I.dekor('beyaz');
      await I.yeniKarakter('Top', 0, 0);
      SahneMotoru.kareCiz();
      // A single column at x 240, half of the 480 pixel container, so each row y takes four bytes
      // starting at y * 4.
      const p = SahneMotoru.tuval!.getContext('2d')!.getImageData(240, 0, 1, 360).data;
      let ilk = -1;
      let son = -1;
      for (let y = 0; y < 360; y++) {
        // The backdrop is white, so a row belongs to the ball once a channel drops below 250;
        // nearly white pixels are ignored.
        if (p[y * 4] < 250 || p[y * 4 + 1] < 250 || p[y * 4 + 2] < 250) {
          if (ilk < 0) ilk = y;
          son = y;
        }
      }
      // Both ends are inclusive, hence the + 1. If nothing was drawn, both stay -1 and the result
      // is 1, which fails the range below.
      return son - ilk + 1;
    });
    // the picture is drawn 50 high; the ball with its outline fills 186 of its 200 rows
    expect(yukseklik).toBeGreaterThanOrEqual(46);
    // 186 rows scaled by 50 / 200 give 46.5, and the range leaves room for smoothed edge rows.
    expect(yukseklik).toBeLessThanOrEqual(48);
  });
});
