// Our own rounded letters for the wordmark, drawn as strokes so that the logo
// needs no font on any machine. Cap height 70, x-height 46, baseline y = 0.
import { RENK, s, cizgi } from './cizim.mjs';

const HARFLER = {
  L: { d: 'M0,-70 L0,0 L34,0', en: 34 },
  V: { d: 'M0,-70 L24,0 L48,-70', en: 48 },
  Z: { d: 'M2,-70 L46,-70 L0,0 L48,0', en: 48 },
  u: { d: 'M0,-46 L0,-20 A20,20 0 0 0 40,-20 M40,-46 L40,0', en: 40 },
  m: { d: 'M0,0 L0,-46 M0,-30 A16,16 0 0 1 32,-30 L32,0 M32,-30 A16,16 0 0 1 64,-30 L64,0', en: 64 },
  o: { d: 'M46,-23 A23,23 0 0 0 0,-23 A23,23 0 0 0 46,-23 Z', en: 46 },
  a: { d: 'M42,-23 A21,23 0 0 0 0,-23 A21,23 0 0 0 42,-23 M42,-46 L42,0', en: 42 },
  v: { d: 'M0,-46 L20,0 L40,-46', en: 40 },
  e: { d: 'M3,-23 L44,-23 A22,23 0 1 0 37,-6', en: 44 },
  z: { d: 'M2,-46 L38,-46 L0,0 L40,0', en: 40 },
  d: { d: 'M42,-23 A21,23 0 0 0 0,-23 A21,23 0 0 0 42,-23 M42,-72 L42,0', en: 42 },
  i: { d: 'M0,-46 L0,0 M0,-67 L0,-66.9', en: 0 },
};

/**
 * A word as strokes: an outline pass, then the colour pass.
 * Returns the SVG and the width it takes, for laying out lines.
 */
export function kelime(metin, { x = 0, y = 0, olcek = 1, kalin = 12, renk = RENK.mavi, hat = RENK.hat, aralik = 16 } = {}) {
  let imlec = 0;
  const yollar = [];
  for (const harf of metin) {
    if (harf === ' ') {
      imlec += 26;
      continue;
    }
    const h = HARFLER[harf];
    if (!h) throw new Error(`yazı: "${harf}" harfi çizilmedi`);
    yollar.push(`<g transform="translate(${s(imlec)} 0)">PASS${h.d}PASS</g>`);
    imlec += h.en + aralik + kalin;
  }
  const genislik = (imlec - aralik - kalin) * olcek + kalin * olcek;
  const gecis = (kalinlik, r) =>
    yollar.map((y) => y.replace(/PASS(.*)PASS/, (_, d) => cizgi(d, kalinlik, r))).join('');
  const svg =
    `<g transform="translate(${s(x + (kalin * olcek) / 2)} ${s(y)}) scale(${s(olcek * 100) / 100})">` +
    gecis(kalin + 7, hat) +
    gecis(kalin, renk) +
    `</g>`;
  return { svg, genislik };
}
