// The paint tool's undo history on plain pixel arrays, driven the way the surface drives it: each
// operation changes a surface, the history keeps the changed rectangle, undo and redo swap it back.
import { describe, expect, it } from 'vitest';
import { CizimGecmisi, EN_AZ_ADIM, EN_COK_ADIM, farkKutusu, kirp, type GecmisYuzeyi } from '../app/src/js/calisma-alani/karakter-paneli/gecmis';
import { kovaDoldur, type Pikseller } from '../app/src/js/calisma-alani/karakter-paneli/piksel-islemleri';

/**
 * A new typed array is all zeros, so a blank surface is fully transparent black, four bytes a
 * pixel.
 */
const bos = (en: number, boy: number): Pikseller => ({ data: new Uint8ClampedArray(en * boy * 4), width: en, height: boy });
/**
 * The spread alone would share the byte array, and a snapshot would then change along with the
 * surface it was taken from.
 */
const kopya = (p: Pikseller): Pikseller => ({ ...p, data: new Uint8ClampedArray(p.data) });

function boya(p: Pikseller, x: number, y: number, deger: number): void {
  // Pixels lie row by row: on a surface 10 wide, (3, 2) is pixel 23 and starts at byte 92.
  const i = (y * p.width + x) * 4;
  p.data.set([deger, deger, deger, 255], i);
}

/** A surface as the history sees it, and `islem`, which changes it as one step of the history. */
function yuzey(en: number, boy: number) {
  let p = bos(en, boy);
  const y: GecmisYuzeyi = {
    oku: (k) => kirp(p, k),
    yaz: (parca, x0, y0) => {
      // The rows of the piece lie end to end, but on the surface they are `en` pixels apart, so
      // each row is copied to its own offset.
      for (let yy = 0; yy < parca.height; yy++) p.data.set(parca.data.subarray(yy * parca.width * 4, (yy + 1) * parca.width * 4), ((y0 + yy) * en + x0) * 4);
    },
  };
  const gecmis = new CizimGecmisi(y);
  return {
    gecmis,
    simdi: () => kopya(p),
    // The operation changes the pixels in place, so the copy must be taken first. The answer is
    // that of `ekle`: false when no step was kept.
    islem(is: (p: Pikseller) => void): boolean {
      const once = kopya(p);
      is(p);
      return gecmis.ekle(once, p);
    },
    yerine(yeni: Pikseller) {
      p = yeni;
    },
  };
}

describe('fark kutusu', () => {
  // Both edges belong to the box. The diagonal spans x 2 to 7 and y 1 to 4, hence 6 wide and 4
  // high.
  it.each([
    ['one pixel', [[3, 2]], { x: 3, y: 2, en: 1, boy: 1 }],
    ['two corners', [[0, 0], [9, 5]], { x: 0, y: 0, en: 10, boy: 6 }],
    ['a diagonal', [[2, 4], [5, 1], [7, 3]], { x: 2, y: 1, en: 6, boy: 4 }],
  ] as const)('%s', (_ad, noktalar, kutu) => {
    const a = bos(10, 6);
    const b = kopya(a);
    for (const [x, y] of noktalar) boya(b, x, y, 9);
    expect(farkKutusu(a, b)).toEqual(kutu);
  });

  it('none for the same pixels; the whole surface for another size', () => {
    expect(farkKutusu(bos(4, 4), bos(4, 4))).toBeNull();
    // The box has the size of the first surface, 4 wide, not the 5 of the second.
    expect(farkKutusu(bos(4, 4), bos(5, 4))).toEqual({ x: 0, y: 0, en: 4, boy: 4 });
  });

  it('a change of opacity alone counts', () => {
    const a = bos(3, 3);
    const b = kopya(a);
    // Byte 19, the opacity of the middle pixel; its three colour bytes stay 0 on both sides.
    b.data[(1 * 3 + 1) * 4 + 3] = 1;
    expect(farkKutusu(a, b)).toEqual({ x: 1, y: 1, en: 1, boy: 1 });
  });
});

describe('geçmiş', () => {
  it('undo and redo swap back the exact pixels, and a step that changes nothing is not kept', () => {
    const y = yuzey(40, 30);
    const durumlar = [y.simdi()];
    y.islem((p) => boya(p, 5, 5, 10));
    durumlar.push(y.simdi());
    y.islem((p) => kovaDoldur(p, 20, 20, [255, 0, 0]));
    durumlar.push(y.simdi());
    expect(y.islem(() => {})).toBe(false);
    y.islem((p) => boya(p, 39, 29, 77));
    durumlar.push(y.simdi());
    expect(y.gecmis.adimSayisi()).toEqual({ geri: 3, ileri: 0 });
    // `durumlar` holds four states, the blank one first. The surface stands at index 3, so the
    // first undo must give index 2.
    for (let i = 2; i >= 0; i--) {
      expect(y.gecmis.geriAl()).not.toBeNull();
      expect(y.simdi()).toEqual(durumlar[i]);
    }
    expect(y.gecmis.geriAl()).toBeNull();
    for (let i = 1; i <= 3; i++) {
      y.gecmis.yinele();
      expect(y.simdi()).toEqual(durumlar[i]);
    }
    expect(y.gecmis.yinele()).toBeNull();
  });

  it('a new step after undoing drops what could have been redone', () => {
    const y = yuzey(8, 8);
    y.islem((p) => boya(p, 1, 1, 1));
    y.islem((p) => boya(p, 2, 2, 2));
    y.gecmis.geriAl();
    expect(y.gecmis.yinelenebilir()).toBe(true);
    y.islem((p) => boya(p, 3, 3, 3));
    expect(y.gecmis.yinelenebilir()).toBe(false);
    // The steps left are (1, 1) and (3, 3), so two undos lead back to the blank surface.
    y.gecmis.geriAl();
    y.gecmis.geriAl();
    expect(y.simdi()).toEqual(bos(8, 8));
  });

  it(`keeps at least ${EN_AZ_ADIM} whole-backdrop steps and at most ${EN_COK_ADIM}`, () => {
    const y = yuzey(480, 360);
    // every step repaints the whole surface, the largest step there is
    for (let i = 1; i <= 60; i++) y.islem((p) => p.data.fill(i));
    expect(y.gecmis.adimSayisi().geri).toBeGreaterThanOrEqual(EN_AZ_ADIM);
    for (let i = 0; i < EN_AZ_ADIM; i++) expect(y.gecmis.geriAl()).not.toBeNull();
    // Step i fills with i, so the surface ends at 60 and each undo lowers the value by one.
    expect(y.simdi().data[0]).toBe(60 - EN_AZ_ADIM);

    const k = yuzey(10, 10);
    // Step 23 paints (3, 2) with 24. After 100 steps the pixels come round again with a value 100
    // higher, so a step still changes something while values stay below the 255 clamp.
    for (let i = 0; i < EN_COK_ADIM + 20; i++) k.islem((p) => boya(p, i % 10, Math.floor(i / 10) % 10, i + 1));
    expect(k.gecmis.adimSayisi().geri).toBe(EN_COK_ADIM);
  });

  it('only the changed rectangle is kept', () => {
    const y = yuzey(300, 300);
    y.islem((p) => boya(p, 150, 150, 5));
    y.gecmis.geriAl();
    // the redo record holds the one pixel, not the 360 000 bytes of the surface
    expect(y.gecmis.adimSayisi()).toEqual({ geri: 0, ileri: 1 });
    const ileri = (y.gecmis as unknown as { ileriler: { parca: Pikseller }[] }).ileriler[0].parca;
    expect(ileri.data.length).toBe(4);
  });
});
