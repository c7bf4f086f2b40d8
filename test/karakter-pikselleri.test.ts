// The panel's pixel work on small pictures drawn as letter maps: white removal, the filled box,
// the bucket fill, and the sizes and names pictures get.
import { describe, expect, it } from 'vitest';
import {
  beyazArkaPlaniSil,
  doluKutu,
  dekorYerlesimi,
  dosyaAdindanAd,
  karakterOlcusu,
  kovaDoldur,
  kutularinBirlesimi,
  renkDegeri,
  type Pikseller,
} from '../app/src/js/calisma-alani/karakter-paneli/piksel-islemleri';

// W white, g near-white (still white), a light grey ring, p a light red ring, R red, K black, . see-through
const RENKLER: Record<string, [number, number, number, number]> = {
  W: [255, 255, 255, 255],
  g: [240, 238, 245, 255],
  a: [200, 200, 200, 255],
  p: [255, 191, 191, 255],
  R: [224, 49, 49, 255],
  K: [0, 0, 0, 255],
  '.': [0, 0, 0, 0],
};

/**
 * The first row sets the width, so all rows must be equally long, and each letter needs an entry
 * in RENKLER. Pixel (x, y) starts at byte (y * en + x) * 4.
 */
function resim(harita: string[]): Pikseller {
  const en = harita[0].length;
  const boy = harita.length;
  const data = new Uint8ClampedArray(en * boy * 4);
  harita.forEach((satir, y) => [...satir].forEach((h, x) => data.set(RENKLER[h], (y * en + x) * 4)));
  return { data, width: en, height: boy };
}

/** The alpha of every pixel as a map: '0' see-through, '#' opaque, '~' in between. */
function saydamlik(p: Pikseller): string[] {
  const satirlar: string[] = [];
  for (let y = 0; y < p.height; y++) {
    let s = '';
    for (let x = 0; x < p.width; x++) {
      const a = p.data[(y * p.width + x) * 4 + 3];
      s += a === 0 ? '0' : a === 255 ? '#' : '~';
    }
    satirlar.push(s);
  }
  return satirlar;
}

/**
 * slice copies the four bytes, so a value read here does not change with later work on the
 * picture.
 */
const piksel = (p: Pikseller, x: number, y: number) => Array.from(p.data.slice((y * p.width + x) * 4, (y * p.width + x) * 4 + 4));

describe('beyaz arka planı silme', () => {
  // Removal starts from white on the picture's border and moves through side neighbours only. In
  // the diagonal case the four corners go but the centre stays, as it touches them only at its
  // corners. A see-through border starts nothing, so white behind it stays opaque.
  it.each([
    ['çerçeve içinde şekil', ['WWWWW', 'WRRRW', 'WRRRW', 'WWWWW'], ['00000', '0###0', '0###0', '00000']],
    ['kenara değen şekil', ['RRRWW', 'RRRWW', 'WWWWW'], ['###00', '###00', '00000']],
    ['şeklin içindeki beyaz kalır', ['WWWWWWW', 'WRRRRRW', 'WRWWWRW', 'WRRRRRW', 'WWWWWWW'], ['0000000', '0#####0', '0#####0', '0#####0', '0000000']],
    ['köşegen komşuluk yaymaz', ['WRW', 'RWR', 'WRW'], ['0#0', '###', '0#0']],
    ['saydam kenarın içindeki beyaz kalır', ['.....', '.WWW.', '.WRW.', '.....'], ['00000', '0###0', '0###0', '00000']],
    ['hiç beyaz yok', ['RRK', 'KRR'], ['###', '###']],
    ['hepsi beyaz', ['WWW', 'WgW', 'WWW'], ['000', '000', '000']],
  ])('%s', (_ad, harita, beklenen) => {
    const p = resim(harita);
    beyazArkaPlaniSil(p);
    expect(saydamlik(p)).toEqual(beklenen);
  });

  it('leaves a picture without white byte for byte as it was', () => {
    const p = resim(['RKR', 'aKp', '...']);
    const once = Array.from(p.data);
    // The return value counts the removed white pixels, so 0 goes with untouched data. Here a and
    // p stay as they are because no removed white lies beside them.
    expect(beyazArkaPlaniSil(p)).toBe(0);
    expect(Array.from(p.data)).toEqual(once);
  });

  it('takes the white out of the smoothed ring around the figure, and only there', () => {
    // g counts as white and goes; a and p are the figure's edge blended with white
    const p = resim(['WWWWWW', 'WgaKKW', 'WpRRaW', 'WWWWWW']);
    // The 17 are the 16 W and the one g. The softened ring pixels keep some alpha and are not
    // counted.
    expect(beyazArkaPlaniSil(p)).toBe(17);
    expect(piksel(p, 1, 1)[3]).toBe(0);
    // grey = black at 55/255 over white; light red = red at 64/255 over white
    expect(piksel(p, 2, 1)).toEqual([0, 0, 0, 55]);
    expect(piksel(p, 1, 2)).toEqual([255, 0, 0, 64]);
    expect(piksel(p, 4, 2)).toEqual([0, 0, 0, 55]);
    // These two also border removed white, at (3, 0) and (2, 3), yet keep their colour: touching
    // the background is not enough, a pixel must be light as well.
    expect(piksel(p, 3, 1)).toEqual(RENKLER.K);
    expect(piksel(p, 2, 2)).toEqual(RENKLER.R);
  });

  it('leaves a light pixel inside the figure alone', () => {
    const p = resim(['WWWWW', 'WKKKW', 'WKaKW', 'WKKKW', 'WWWWW']);
    beyazArkaPlaniSil(p);
    expect(piksel(p, 2, 2)).toEqual(RENKLER.a);
  });

  it('spreads through a long winding white path without recursion', () => {
    // black, with one white path snaking through the columns; only its first column meets the edge
    const en = 480;
    const boy = 360;
    const data = new Uint8ClampedArray(en * boy * 4);
    // A new array is all zeros, which is see-through, so alpha has to be set to make the ground
    // opaque black.
    for (let i = 3; i < data.length; i += 4) data[i] = 255;
    const beyaz = (x: number, y: number) => data.set(RENKLER.W, (y * en + x) * 4);
    for (let x = 0; x < en - 1; x += 2) for (let y = 1; y < boy - 1; y++) beyaz(x, y);
    // The links between white columns alternate between bottom (x = 1, 5, …) and top (x = 3, 7,
    // …), forming one path of 86,159 pixels. A fill making one nested call per pixel could exhaust
    // the call stack.
    for (let x = 1; x < en - 2; x += 2) beyaz(x, x % 4 === 1 ? boy - 2 : 1);
    const p = { data, width: en, height: boy };
    beyazArkaPlaniSil(p);
    expect(piksel(p, 0, 1)[3]).toBe(0);
    // The last link, x = 477, is at the bottom, so the top of column 478 is the far end of the
    // path. Its removal shows the whole length was walked.
    expect(piksel(p, en - 2, 1)[3]).toBe(0);
    expect(piksel(p, en - 1, 1)[3]).toBe(255);
  });
});

describe('dolu kutu', () => {
  it('holds every pixel more opaque than 10, and none for an empty picture', () => {
    const p = resim(['.....', '..R..', '.....', '...K.']);
    expect(doluKutu(p)).toEqual({ x: 2, y: 1, en: 2, boy: 3 });
    // An alpha of exactly 10 no longer counts, so the box shrinks to the single red pixel.
    p.data[(3 * 5 + 3) * 4 + 3] = 10;
    expect(doluKutu(p)).toEqual({ x: 2, y: 1, en: 1, boy: 1 });
    expect(doluKutu(resim(['...', '...']))).toBeNull();
  });

  it('joins the boxes of several frames into one', () => {
    // Right and bottom edges are compared, not sizes: max(30, 12) - 4 = 26 wide and max(15, 42) -
    // 5 = 37 high. Null frames are skipped.
    expect(kutularinBirlesimi([null, { x: 10, y: 5, en: 20, boy: 10 }, { x: 4, y: 12, en: 8, boy: 30 }])).toEqual({ x: 4, y: 5, en: 26, boy: 37 });
    expect(kutularinBirlesimi([null, null])).toBeNull();
  });
});

describe('kova', () => {
  const KIRMIZI = renkDegeri('#ff6b6b');

  it('fills the enclosed area only, fully opaque', () => {
    const p = resim(['.....', '.KKK.', '.K.K.', '.KKK.', '.....']);
    // Fractional positions are rounded down: (2.7, 2.2) means pixel (2, 2). Rounding to nearest
    // would hit the black ring at (3, 2).
    expect(kovaDoldur(p, 2.7, 2.2, KIRMIZI)).toBe(true);
    expect(piksel(p, 2, 2)).toEqual([...KIRMIZI, 255]);
    expect(piksel(p, 0, 0)).toEqual([0, 0, 0, 0]);
    expect(saydamlik(p)).toEqual(['00000', '0###0', '0###0', '0###0', '00000']);
  });

  it('spreads to pixels within the allowance of the target, not beyond', () => {
    const p = resim(['RRRR']);
    // Distance is the sum of the channel differences, here 29 + 30, and is measured from the
    // clicked pixel. The next pixel is also only 59 away from this one, so comparing neighbours
    // would let the fill creep on. The last pixel matches the target but is cut off.
    p.data.set([224 + 29, 49 + 30, 49, 255], 4); // 59 away: joins
    p.data.set([224, 49 + 60, 49, 255], 8); // 60 away: stops the fill
    kovaDoldur(p, 0, 0, [0, 0, 255]);
    expect([0, 1, 2, 3].map((x) => piksel(p, x, 0))).toEqual([[0, 0, 255, 255], [0, 0, 255, 255], [224, 109, 49, 255], RENKLER.R]);
  });

  it('does nothing with the colour the area already has, or outside the surface', () => {
    const p = resim(['RR', 'RR']);
    const once = Array.from(p.data);
    // False means nothing was changed. Valid columns in this picture are 0 and 1, so -1 and 2 both
    // fall outside.
    expect(kovaDoldur(p, 1, 1, [224, 49, 49])).toBe(false);
    expect(kovaDoldur(p, -1, 0, KIRMIZI)).toBe(false);
    expect(kovaDoldur(p, 2, 0, KIRMIZI)).toBe(false);
    expect(Array.from(p.data)).toEqual(once);
  });

  it('works on pixels that do not start at a word boundary of their buffer', () => {
    const tampon = new Uint8ClampedArray(2 + 3 * 4);
    // The view starts at byte 2, and a Uint32Array cannot be laid over an offset that is not a
    // multiple of 4: its constructor throws. Such pixels need another route, with the result still
    // landing in this same buffer.
    const p = { data: new Uint8ClampedArray(tampon.buffer, 2, 12), width: 3, height: 1 };
    expect(kovaDoldur(p, 1, 0, KIRMIZI)).toBe(true);
    expect(Array.from(tampon.slice(2))).toEqual([...KIRMIZI, 255, ...KIRMIZI, 255, ...KIRMIZI, 255]);
  });

  it('fills a whole 480 × 360 surface', () => {
    const p = { data: new Uint8ClampedArray(480 * 360 * 4), width: 480, height: 360 };
    kovaDoldur(p, 479, 359, KIRMIZI);
    expect(doluKutu(p)).toEqual({ x: 0, y: 0, en: 480, boy: 360 });
  });
});

describe('boyutlar ve adlar', () => {
  // The longer side is brought down to 300 and smaller pictures are not enlarged. For 1 × 5000 the
  // width would scale to 0.06, so it is held at 1 to keep the picture drawable.
  it.each([
    [1200, 600, 300, 150],
    [600, 1200, 150, 300],
    [100, 50, 100, 50],
    [300, 300, 300, 300],
    [1, 5000, 1, 300],
  ])('a %i × %i picture becomes a %i × %i character picture', (en, boy, yeniEn, yeniBoy) => {
    expect(karakterOlcusu(en, boy)).toEqual({ en: yeniEn, boy: yeniBoy });
  });

  // The larger of 480 / en and 360 / boy is the scale, and the overhang is split evenly. For 200 ×
  // 100 that is 3.6, giving 720 × 360 with x = (480 - 720) / 2 = -120. Unlike character pictures,
  // small backdrops are enlarged.
  it.each([
    [1000, 1000, { x: 0, y: -60, en: 480, boy: 480 }],
    [480, 360, { x: 0, y: 0, en: 480, boy: 360 }],
    [200, 100, { x: -120, y: 0, en: 720, boy: 360 }],
  ])('a %i × %i backdrop covers the scene', (en, boy, yer) => {
    expect(dekorYerlesimi(en, boy)).toEqual(yer);
  });

  // Only the last extension is dropped, and the rest is cut to 20 characters counted as code
  // points. Each cat takes two UTF-16 units, so cutting by string length would keep just ten.
  it.each([
    ['kedi.mutlu.png', 'kedi.mutlu'],
    ['Kedim.JPG', 'Kedim'],
    ['uzantisiz', 'uzantisiz'],
    ['çok uzun bir resim adı burada.png', 'çok uzun bir resim a'],
    ['🐱🐱🐱🐱🐱🐱🐱🐱🐱🐱🐱🐱🐱🐱🐱🐱🐱🐱🐱🐱🐱🐱.webp', '🐱'.repeat(20)],
  ])('%s is named %s', (dosya, ad) => {
    expect(dosyaAdindanAd(dosya)).toBe(ad);
  });
});
