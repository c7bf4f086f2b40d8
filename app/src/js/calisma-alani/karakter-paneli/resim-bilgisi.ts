// What a chosen file really is, read from its first bytes rather than trusted from its name: the
// raster formats the panel takes and the picture's size as its header states it, so that a picture
// too big to decode is refused before the browser starts on it.

export type ResimTuru = 'png' | 'jpeg' | 'gif' | 'webp' | 'bmp';

export interface ResimBilgisi {
  tur: ResimTuru;
  mime: string;
  /** Size from the header; missing when the header is cut short before it. */
  en?: number;
  boy?: number;
}

/** How much of the file's start is enough to find the size (a JPEG's size may follow its EXIF block). */
export const BASLIK_BOYU = 256 * 1024;

const MIME: Record<ResimTuru, string> = { png: 'image/png', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', bmp: 'image/bmp' };

function metinMi(b: Uint8Array, konum: number, metin: string): boolean {
  if (b.length < konum + metin.length) return false;
  for (let i = 0; i < metin.length; i++) if (b[konum + i] !== metin.charCodeAt(i)) return false;
  return true;
}

const be16 = (b: Uint8Array, i: number) => (b[i] << 8) | b[i + 1];
const be32 = (b: Uint8Array, i: number) => ((b[i] << 24) >>> 0) + ((b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]);
const le16 = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8);
const le24 = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8) | (b[i + 2] << 16);
const le32 = (b: Uint8Array, i: number) => (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24)) | 0;

function olcu(tur: ResimTuru, en?: number, boy?: number): ResimBilgisi {
  const bilgi: ResimBilgisi = { tur, mime: MIME[tur] };
  if (en !== undefined && boy !== undefined) {
    bilgi.en = en;
    bilgi.boy = boy;
  }
  return bilgi;
}

function jpegOlcusu(b: Uint8Array): ResimBilgisi {
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) break;
    const isaret = b[i + 1];
    if (isaret === 0xff) {
      i++; // fill byte
      continue;
    }
    if (isaret === 0xd8 || isaret === 0x01 || (isaret >= 0xd0 && isaret <= 0xd7)) {
      i += 2;
      continue;
    }
    const uzunluk = be16(b, i + 2);
    const sof = isaret >= 0xc0 && isaret <= 0xcf && isaret !== 0xc4 && isaret !== 0xc8 && isaret !== 0xcc;
    if (sof) return i + 9 <= b.length ? olcu('jpeg', be16(b, i + 7), be16(b, i + 5)) : olcu('jpeg');
    if (isaret === 0xda || isaret === 0xd9 || uzunluk < 2) break;
    i += 2 + uzunluk;
  }
  return olcu('jpeg');
}

function webpOlcusu(b: Uint8Array): ResimBilgisi {
  if (metinMi(b, 12, 'VP8 ') && b.length >= 30 && b[23] === 0x9d && b[24] === 0x01 && b[25] === 0x2a) {
    return olcu('webp', le16(b, 26) & 0x3fff, le16(b, 28) & 0x3fff);
  }
  if (metinMi(b, 12, 'VP8L') && b.length >= 25 && b[20] === 0x2f) {
    const [b0, b1, b2, b3] = [b[21], b[22], b[23], b[24]];
    return olcu('webp', 1 + (((b1 & 0x3f) << 8) | b0), 1 + (((b3 & 0x0f) << 10) | (b2 << 2) | ((b1 & 0xc0) >> 6)));
  }
  if (metinMi(b, 12, 'VP8X') && b.length >= 30) return olcu('webp', 1 + le24(b, 24), 1 + le24(b, 27));
  return olcu('webp');
}

/** The format and size of a picture file from its first bytes; none when it is no picture we take. */
export function resimBilgisi(b: Uint8Array): ResimBilgisi | null {
  if (metinMi(b, 0, '\x89PNG\r\n\x1a\n')) {
    return metinMi(b, 12, 'IHDR') && b.length >= 24 ? olcu('png', be32(b, 16), be32(b, 20)) : olcu('png');
  }
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return jpegOlcusu(b);
  if (metinMi(b, 0, 'GIF87a') || metinMi(b, 0, 'GIF89a')) return b.length >= 10 ? olcu('gif', le16(b, 6), le16(b, 8)) : olcu('gif');
  if (metinMi(b, 0, 'RIFF') && metinMi(b, 8, 'WEBP')) return webpOlcusu(b);
  if (metinMi(b, 0, 'BM') && b.length >= 18) {
    const dib = le32(b, 14);
    if (dib === 12 && b.length >= 22) return olcu('bmp', le16(b, 18), le16(b, 20));
    if (dib >= 40 && b.length >= 26) return olcu('bmp', Math.abs(le32(b, 18)), Math.abs(le32(b, 22)));
    return olcu('bmp');
  }
  return null;
}

/** Pictures larger than this are refused before decoding (a 60-megapixel picture takes 240 MB). */
export const EN_FAZLA_PIKSEL = 60_000_000;
export const EN_FAZLA_KENAR = 16_384;
/** Files larger than this are not even read. */
export const EN_FAZLA_BAYT = 60 * 1024 * 1024;

export function cokBuyukMu(en: number, boy: number): boolean {
  return en > EN_FAZLA_KENAR || boy > EN_FAZLA_KENAR || en * boy > EN_FAZLA_PIKSEL;
}
