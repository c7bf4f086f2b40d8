// The committed pictures: present, transparent, one scale across costumes, and the icon and GIF readable.
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { simgeSvg, logoSvg, kodcuSvg, selamSvg, dersSimgesiSvg } from '../art/marka.mjs';

/**
 * Resolved from this module's own URL, so the pictures are found whatever folder the tests run
 * from. The trailing slash makes img/ the base folder for the joins below.
 */
const IMG = fileURLToPath(new URL('../app/src/img/', import.meta.url));
const POFU = join(IMG, 'karakter', 'pofu');

// on-scene heights the scene engine gives each costume
const KOSTUMLER: [string, number][] = [
  ['onden.png', 110],
  ...[1, 2, 3, 4, 5, 6].map((n): [string, number] => [`yuruyen${n}.png`, 100]),
  ['zipla.png', 121],
  ['zipla2.png', 121],
  ['el.png', 119],
];

/** Size and the drawn box (alpha > 0) of a picture, with the alpha of a few points. */
async function incele(yol: string) {
  // ensureAlpha gives even an opaque picture a fourth channel. The index below counts on four
  // bytes per pixel: in a picture 10 wide, the alpha of (2, 1) is byte (1 * 10 + 2) * 4 + 3 = 51.
  const { data, info } = await sharp(yol).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const alfa = (x: number, y: number) => data[(y * info.width + x) * 4 + 3];
  // Start values for "nothing drawn yet": -1 for top, bottom and right, the full width for left so
  // that the first Math.min takes over. A wholly transparent picture keeps them, and its ustPay of
  // -1 then fails the margin checks.
  let [ust, alt, sol, sag] = [-1, -1, info.width, -1];
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (alfa(x, y) > 0) {
        // Rows run from the top, so the first hit fixes the top edge and the latest hit is the
        // bottom so far. Columns start again on each row and need a real minimum and maximum.
        if (ust < 0) ust = y;
        alt = y;
        sol = Math.min(sol, x);
        sag = Math.max(sag, x);
      }
    }
  }
  // Margins count the empty rows or columns outside the drawn box: with height 260 and the last
  // drawn row 255, altPay is 260 - 1 - 255 = 4.
  return {
    genislik: info.width,
    yukseklik: info.height,
    ustPay: ust,
    altPay: info.height - 1 - alt,
    solPay: sol,
    sagPay: info.width - 1 - sag,
    koseler: [alfa(0, 0), alfa(info.width - 1, 0), alfa(0, info.height - 1), alfa(info.width - 1, info.height - 1)],
    alfa,
  };
}

describe('Pofu costumes', () => {
  it.each(KOSTUMLER)('%s is a transparent PNG of about 260 px with the figure clear of the edges', async (dosya) => {
    const m = await sharp(join(POFU, dosya)).metadata();
    expect(m.format).toBe('png');
    expect(m.hasAlpha).toBe(true);
    const r = await incele(join(POFU, dosya));
    expect(r.yukseklik).toBeGreaterThanOrEqual(200);
    expect(r.yukseklik).toBeLessThanOrEqual(260);
    expect(r.koseler).toEqual([0, 0, 0, 0]);
    // A margin of 0 or 1 would mean the figure touches the edge or nearly so, which is how a
    // cropped drawing shows itself.
    for (const pay of [r.ustPay, r.altPay, r.solPay, r.sagPay]) expect(pay).toBeGreaterThanOrEqual(2);
    // At least one of these sides must be close to the edge, so the figure cannot float in a much
    // larger canvas. The top is left out: a small gap above does not satisfy this by itself.
    expect(Math.min(r.altPay, r.solPay, r.sagPay)).toBeLessThanOrEqual(8);
  });

  it('every costume has one scale on the scene, so switching never resizes Pofu', async () => {
    const oranlar = await Promise.all(
      KOSTUMLER.map(async ([dosya, boy]) => (await sharp(join(POFU, dosya)).metadata()).height! / boy),
    );
    // The ratio is picture pixels per scene unit: 236 px shown at 110 gives 2.145 and 260 px at
    // 121 gives 2.149, close enough. Changing a costume's canvas height means changing its scene
    // height in KOSTUMLER in step.
    for (const oran of oranlar) expect(Math.abs(oran - oranlar[0])).toBeLessThan(0.02);
  });

  it('the walk frames share one canvas and one ground line', async () => {
    const kareler = await Promise.all([1, 2, 3, 4, 5, 6].map((n) => incele(join(POFU, `yuruyen${n}.png`))));
    // The standing pictures include zipla.png, the first jump frame, whose feet are still on the
    // ground. Their bottom margins must equal the first walk frame's to the pixel, or Pofu would
    // bob when the costume changes.
    const ayaktakiler = [...kareler, ...(await Promise.all(['onden.png', 'el.png', 'zipla.png'].map((d) => incele(join(POFU, d)))))];
    for (const k of kareler) expect([k.genislik, k.yukseklik]).toEqual([kareler[0].genislik, kareler[0].yukseklik]);
    for (const k of ayaktakiler) expect(k.altPay).toBe(kareler[0].altPay);
    // the jump frames share a canvas too, and the second one is off the ground
    const [z1, z2] = await Promise.all(['zipla.png', 'zipla2.png'].map((d) => incele(join(POFU, d))));
    expect([z2.genislik, z2.yukseklik]).toEqual([z1.genislik, z1.yukseklik]);
    // Bottom margins can be compared as height only because the two canvases were just found
    // equal. With a ground margin of 4, the second frame needs at least 25.
    expect(z2.altPay).toBeGreaterThan(z1.altPay + 20);
  });
});

describe('the drawing turtle', () => {
  it('kurt.png is a small transparent picture', async () => {
    const r = await incele(join(IMG, 'karakter', 'kurt.png'));
    expect(r.yukseklik).toBeGreaterThanOrEqual(64);
    expect(r.yukseklik).toBeLessThanOrEqual(80);
    expect(r.koseler).toEqual([0, 0, 0, 0]);
  });

  it('kurt.gif decodes with the same size, see-through outside and solid inside', async () => {
    const m = await sharp(join(IMG, 'karakter', 'kurt.gif')).metadata();
    expect(m.format).toBe('gif');
    const gif = await incele(join(IMG, 'karakter', 'kurt.gif'));
    const png = await incele(join(IMG, 'karakter', 'kurt.png'));
    expect([gif.genislik, gif.yukseklik]).toEqual([png.genislik, png.yukseklik]);
    expect(gif.koseler).toEqual([0, 0, 0, 0]);
    // The shift halves to a whole number, 75 giving 37; a fractional coordinate would not address
    // the middle pixel in the byte buffer.
    expect(gif.alfa(gif.genislik >> 1, gif.yukseklik >> 1)).toBe(255);
    // one-bit alpha: every pixel is either see-through or solid
    for (let y = 0; y < gif.yukseklik; y++) for (let x = 0; x < gif.genislik; x++) expect([0, 255]).toContain(gif.alfa(x, y));
  });
});

describe('brand pictures', () => {
  it('simge.ico lists 16, 32, 48 and 256 px, each a PNG of its size', async () => {
    const ico = readFileSync(join(IMG, 'marka', 'simge.ico'));
    // An ICO file opens with three little-endian 16-bit numbers: a reserved 0, the type (1 for
    // icons) and the count of pictures.
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2)]).toEqual([0, 1]);
    const adet = ico.readUInt16LE(4);
    const boyutlar: number[] = [];
    for (let i = 0; i < adet; i++) {
      // Directory entries are 16 bytes each after the 6-byte header, so the second one starts at
      // byte 22.
      const o = 6 + 16 * i;
      // The width is a single byte, which cannot hold 256; the format writes that size as 0.
      const boyut = ico[o] || 256;
      const [uzunluk, konum] = [ico.readUInt32LE(o + 8), ico.readUInt32LE(o + 12)];
      // subarray quietly shortens a range that runs past the end, so a bad offset or length has to
      // be caught here, before slicing.
      expect(konum + uzunluk).toBeLessThanOrEqual(ico.length);
      const m = await sharp(ico.subarray(konum, konum + uzunluk)).metadata();
      expect([m.format, m.width, m.height]).toEqual(['png', boyut, boyut]);
      boyutlar.push(boyut);
    }
    expect(boyutlar).toEqual([16, 32, 48, 256]);
  });

  it.each([
    ['simge.png', 256, 256],
    ['logo.png', undefined, 240],
    ['ders-simge.png', 256, 256],
    ['ders-simge-32.png', 32, 32],
  ])('%s has its size and a transparent corner', async (dosya, genislik, yukseklik) => {
    const r = await incele(join(IMG, 'marka', dosya));
    // The logo's width is undefined in the table and so goes unchecked; its height alone is fixed.
    if (genislik) expect(r.genislik).toBe(genislik);
    expect(r.yukseklik).toBe(yukseklik);
    expect(r.koseler[0]).toBe(0);
  });

  it.each([
    ['simge.svg', simgeSvg],
    ['logo.svg', logoSvg],
    ['pofu-kodcu.svg', kodcuSvg],
    ['pofu-selam.svg', selamSvg],
    ['ders-simge.svg', dersSimgesiSvg],
  ])('%s renders uncut, needs no font or outside file, and matches its source in art/', async (dosya, uret) => {
    const yol = join(IMG, 'marka', dosya);
    const metin = readFileSync(yol, 'utf8');
    // Compared as exact text: after a change to a drawing function in art/, the committed SVG must
    // be written again from it.
    expect(metin).toBe(uret());
    // The lookahead lets href="#..." through, since gradients and reused shapes inside the same
    // file are fine; any other href value fails.
    expect(metin).not.toMatch(/<text|font-family|<image|href="(?!#)/);
    // sharp draws the SVG into pixels here, so the margins below measure what is really painted,
    // not what the viewBox promises.
    const r = await incele(yol);
    expect(r.genislik).toBeGreaterThan(100);
    for (const pay of [r.ustPay, r.altPay, r.solPay, r.sagPay]) expect(pay).toBeGreaterThanOrEqual(2);
  });
});
