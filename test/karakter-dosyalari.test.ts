// What a chosen file is, read from its own bytes: the picture formats the panel takes, their sizes
// from the header, and everything else refused whatever its name says.
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cokBuyukMu, resimBilgisi } from '../app/src/js/calisma-alani/karakter-paneli/resim-bilgisi';

const RESIMLER = join(__dirname, 'fixtures', 'resimler');
/**
 * The bytes are copied into a plain Uint8Array with its own buffer, since a Node Buffer can be a
 * view into a larger pool.
 */
const oku = (ad: string) => new Uint8Array(readFileSync(join(RESIMLER, ad)));

/**
 * The result is an unencoded sharp pipeline. The half-transparent background only counts with four
 * channels, so alfa decides whether the encoded picture carries alpha.
 */
const bos = (en: number, boy: number, alfa = false) =>
  sharp({ create: { width: en, height: boy, channels: alfa ? 4 : 3, background: { r: 200, g: 80, b: 40, alpha: 0.5 } } });

describe('resim türü ve boyutu', () => {
  it.each([
    ['logo.png', 'png', 60, 40],
    ['foto.jpg', 'jpeg', 1200, 600],
    ['kucuk.gif', 'gif', 100, 50],
    ['top.webp', 'webp', 80, 80],
    ['kare.bmp', 'bmp', 64, 48],
    ['dekor.png', 'png', 1000, 1000],
  ])('%s', (ad, tur, en, boy) => {
    expect(resimBilgisi(oku(ad))).toMatchObject({ tur, en, boy });
  });

  it('reads all three kinds of WebP and a JPEG whose size follows a metadata block', async () => {
    const kayipli = await bos(321, 123).webp({ quality: 50 }).toBuffer();
    const kayipsiz = await bos(321, 123).webp({ lossless: true }).toBuffer();
    const genis = await bos(321, 123, true).webp({ quality: 50, alphaQuality: 50 }).toBuffer();
    // A 3000-character description pushes the segment holding the size thousands of bytes into the
    // file, so a reader has to step over segments to find it.
    const jpeg = await bos(777, 333).jpeg().withExif({ IFD0: { ImageDescription: 'x'.repeat(3000) } }).toBuffer();
    // Bytes 12 to 15 of a WebP name its first chunk. Three different names prove that the samples
    // cover three layouts.
    const turler = [kayipli, kayipsiz, genis].map((b) => String.fromCharCode(...b.subarray(12, 16)));
    expect(new Set(turler).size).toBe(3);
    for (const b of [kayipli, kayipsiz, genis]) expect(resimBilgisi(new Uint8Array(b))).toMatchObject({ tur: 'webp', en: 321, boy: 123 });
    expect(jpeg[3]).toBe(0xe1); // the metadata comes first
    expect(resimBilgisi(new Uint8Array(jpeg))).toMatchObject({ tur: 'jpeg', en: 777, boy: 333 });
  });

  it('knows the format but not the size when the header is cut short', () => {
    // Twelve bytes hold the 8-byte signature and the first chunk's length, while the width only
    // starts at byte 16. toEqual treats undefined keys as absent.
    expect(resimBilgisi(oku('logo.png').subarray(0, 12))).toEqual({ tur: 'png', mime: 'image/png' });
    expect(resimBilgisi(oku('foto.jpg').subarray(0, 40))).toEqual({ tur: 'jpeg', mime: 'image/jpeg' });
  });

  it.each([
    ['yazı, adı .png', oku('yazi.png')],
    ['betik taşıyan SVG', oku('betik.svg')],
    ['boş dosya', new Uint8Array(0)],
    ['yarım PNG imzası', oku('logo.png').subarray(0, 5)],
    ['HTML', new TextEncoder().encode('<!doctype html><script>alert(1)</script>')],
  ])('%s is no picture', (_ad, bayt) => {
    expect(resimBilgisi(bayt)).toBeNull();
  });

  // Two limits are at work: 20,000 × 10 is only 200,000 pixels but has too long a side, while
  // 10,000 × 10,000 has allowed sides but 100 million pixels. 16,384 × 3000, about 49 million,
  // passes both.
  it.each([
    [10_000, 10_000, true],
    [20_000, 10, true],
    [8000, 6000, false],
    [4032, 3024, false],
    [16_384, 3000, false],
  ])('%i × %i too big: %s', (en, boy, beklenen) => {
    expect(cokBuyukMu(en, boy)).toBe(beklenen);
  });
});
