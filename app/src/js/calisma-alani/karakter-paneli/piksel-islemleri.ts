// Pixel work of the character panel on plain RGBA arrays (the shape of ImageData), so it runs in
// Node as well. Each operation looks at every pixel at most once: the flood fills keep their own
// stack and a one-byte mark per pixel instead of recursing.

export interface Pikseller {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

export interface Kutu {
  x: number;
  y: number;
  en: number;
  boy: number;
}

export type Renk = readonly [number, number, number];

/** Above this in each of red, green and blue (and not see-through) a pixel counts as white. */
export const BEYAZ_ESIGI = 232;
/** The filled box holds every pixel more opaque than this. */
export const DOLU_ESIGI = 10;
/** A pixel joins a bucket fill when its four values differ from the target by less than this in all. */
export const KOVA_PAYI = 60;
/** Ring pixels lighter than this in every channel are treated as a blend of the figure and white. */
const KENAR_ESIGI = 150;

const beyazMi = (d: Uint8ClampedArray, i: number) => d[i + 3] > 0 && d[i] > BEYAZ_ESIGI && d[i + 1] > BEYAZ_ESIGI && d[i + 2] > BEYAZ_ESIGI;

/**
 * Makes the white background see-through: from every edge pixel, spreads over left/right/up/down
 * neighbours through white pixels only. White enclosed by the figure stays; see-through pixels stop
 * the spread. The figure's outer ring, where its edge was smoothed into the white, then keeps only
 * the figure's part: such a pixel becomes as transparent as it was white, with the white taken out
 * of its colour, so no pale fringe is left around the figure.
 * Returns how many pixels became see-through.
 */
export function beyazArkaPlaniSil(p: Pikseller): number {
  const { data: d, width: en, height: boy } = p;
  const adet = en * boy;
  if (adet === 0) return 0;
  // 1: white, queued for removal; 2: a pixel beside the removed background that stays
  const isaret = new Uint8Array(adet);
  const yigin = new Int32Array(adet);
  const kenar: number[] = [];
  let ust = 0;
  const ekle = (n: number) => {
    if (isaret[n] !== 0) return;
    if (beyazMi(d, n * 4)) {
      isaret[n] = 1;
      yigin[ust++] = n;
    } else {
      isaret[n] = 2;
      if (d[n * 4 + 3] === 255) kenar.push(n);
    }
  };
  // the edges start the spread only where they are white; a figure touching the edge is no ring
  const tohum = (n: number) => {
    if (isaret[n] === 0 && beyazMi(d, n * 4)) ekle(n);
  };
  for (let x = 0; x < en; x++) {
    tohum(x);
    tohum((boy - 1) * en + x);
  }
  for (let y = 0; y < boy; y++) {
    tohum(y * en);
    tohum(y * en + en - 1);
  }
  let silinen = 0;
  while (ust > 0) {
    const n = yigin[--ust];
    d[n * 4 + 3] = 0;
    silinen++;
    const x = n % en;
    if (x > 0 && isaret[n - 1] === 0) ekle(n - 1);
    if (x < en - 1 && isaret[n + 1] === 0) ekle(n + 1);
    if (n >= en && isaret[n - en] === 0) ekle(n - en);
    if (n < adet - en && isaret[n + en] === 0) ekle(n + en);
  }
  for (const n of kenar) kenarAyikla(d, n * 4);
  return silinen;
}

/** Colour-to-alpha against white for one opaque ring pixel: observed = a·figure + (1 − a)·white. */
function kenarAyikla(d: Uint8ClampedArray, i: number): void {
  const enAz = Math.min(d[i], d[i + 1], d[i + 2]);
  if (enAz <= KENAR_ESIGI) return;
  const a = (255 - enAz) / 255;
  for (let k = 0; k < 3; k++) d[i + k] = Math.round((d[i + k] - (1 - a) * 255) / a);
  d[i + 3] = Math.round(255 * a);
}

/** The smallest rectangle holding every pixel more opaque than the threshold; none when there is none. */
export function doluKutu(p: Pikseller, esik = DOLU_ESIGI): Kutu | null {
  const { data: d, width: en, height: boy } = p;
  let x0 = en;
  let y0 = boy;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < boy; y++) {
    let i = y * en * 4 + 3;
    for (let x = 0; x < en; x++, i += 4) {
      if (d[i] > esik) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        y1 = y;
      }
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, en: x1 - x0 + 1, boy: y1 - y0 + 1 };
}

/** One box around all boxes (smallest left and top, largest right and bottom); none for none. */
export function kutularinBirlesimi(kutular: readonly (Kutu | null)[]): Kutu | null {
  let sonuc: Kutu | null = null;
  for (const k of kutular) {
    if (!k) continue;
    if (!sonuc) {
      sonuc = { ...k };
      continue;
    }
    const sag = Math.max(sonuc.x + sonuc.en, k.x + k.en);
    const alt = Math.max(sonuc.y + sonuc.boy, k.y + k.boy);
    sonuc.x = Math.min(sonuc.x, k.x);
    sonuc.y = Math.min(sonuc.y, k.y);
    sonuc.en = sag - sonuc.x;
    sonuc.boy = alt - sonuc.y;
  }
  return sonuc;
}

/**
 * Bucket fill at (x, y): every pixel reachable through left/right/up/down neighbours whose four
 * values differ from the target pixel's by less than the allowance in sum becomes the colour,
 * fully opaque. Returns whether anything changed (nothing does when the target already is the colour).
 */
export function kovaDoldur(p: Pikseller, x: number, y: number, renk: Renk): boolean {
  const { data: d, width: en, height: boy } = p;
  x = Math.floor(x);
  y = Math.floor(y);
  if (x < 0 || y < 0 || x >= en || y >= boy) return false;
  const bas = (y * en + x) * 4;
  const [tr, tg, tb, ta] = [d[bas], d[bas + 1], d[bas + 2], d[bas + 3]];
  const [r, g, b] = renk;
  if (tr === r && tg === g && tb === b && ta === 255) return false;
  // whole pixels as one word each: the exact target colour, the usual case, needs one comparison
  const hizali = d.byteOffset % 4 === 0 ? d : new Uint8ClampedArray(d);
  const w = new Uint32Array(hizali.buffer, hizali.byteOffset, en * boy);
  const hedef = w[y * en + x];
  const yeni = new Uint32Array(new Uint8Array([r, g, b, 255]).buffer)[0];
  const uyar = (n: number) => {
    if (w[n] === hedef) return true;
    const i = n * 4;
    return Math.abs(hizali[i] - tr) + Math.abs(hizali[i + 1] - tg) + Math.abs(hizali[i + 2] - tb) + Math.abs(hizali[i + 3] - ta) < KOVA_PAYI;
  };
  const adet = en * boy;
  const isaret = new Uint8Array(adet);
  const yigin = new Int32Array(adet);
  let ust = 0;
  const ilk = y * en + x;
  isaret[ilk] = 1;
  yigin[ust++] = ilk;
  while (ust > 0) {
    const n = yigin[--ust];
    w[n] = yeni;
    const px = n % en;
    let m = n - 1;
    if (px > 0 && isaret[m] === 0) {
      isaret[m] = 1;
      if (uyar(m)) yigin[ust++] = m;
    }
    m = n + 1;
    if (px < en - 1 && isaret[m] === 0) {
      isaret[m] = 1;
      if (uyar(m)) yigin[ust++] = m;
    }
    m = n - en;
    if (m >= 0 && isaret[m] === 0) {
      isaret[m] = 1;
      if (uyar(m)) yigin[ust++] = m;
    }
    m = n + en;
    if (m < adet && isaret[m] === 0) {
      isaret[m] = 1;
      if (uyar(m)) yigin[ust++] = m;
    }
  }
  if (hizali !== d) d.set(hizali);
  return true;
}

/** "#rrggbb" → its three values; anything else → black. */
export function renkDegeri(hex: string): Renk {
  const m = /^#([0-9a-f]{6})$/i.exec(hex.trim());
  const n = m ? parseInt(m[1], 16) : 0;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A character picture's size: reduced so that its longer side is at most `enUzun`, never enlarged. */
export function karakterOlcusu(en: number, boy: number, enUzun = 300): { en: number; boy: number } {
  const o = Math.min(1, enUzun / Math.max(en, boy));
  return { en: Math.max(1, Math.round(en * o)), boy: Math.max(1, Math.round(boy * o)) };
}

/** Where a picture goes so that it covers the whole scene, centred; the overflow is cut off. */
export function dekorYerlesimi(en: number, boy: number, sahneEn = 480, sahneBoy = 360): Kutu {
  const o = Math.max(sahneEn / en, sahneBoy / boy);
  const yeniEn = en * o;
  const yeniBoy = boy * o;
  return { x: (sahneEn - yeniEn) / 2, y: (sahneBoy - yeniBoy) / 2, en: yeniEn, boy: yeniBoy };
}

/** A picture's default name: its file name without the last extension, at most 20 characters. */
export function dosyaAdindanAd(dosyaAdi: string): string {
  const nokta = dosyaAdi.lastIndexOf('.');
  const govde = nokta > 0 ? dosyaAdi.slice(0, nokta) : dosyaAdi;
  return Array.from(govde).slice(0, 20).join('');
}
