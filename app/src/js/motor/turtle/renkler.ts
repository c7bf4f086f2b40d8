// Colour names and numbers as the desktop turtle's Tk reads them: the names of its table in any
// letter case, and "#" with 3, 6, 9 or 12 hexadecimal digits. The browser's own names differ
// ("green" and "gray" are not the same colours), so drawing always gets "#rrggbb".
import { RENK_TABLOSU } from './renk-tablosu';

let tablo: Map<string, string> | null = null;

function renkTablosu(): Map<string, string> {
  if (!tablo) {
    tablo = new Map();
    for (const parca of RENK_TABLOSU.split(';')) {
      const iki = parca.lastIndexOf(':');
      tablo.set(parca.slice(0, iki), '#' + parca.slice(iki + 1));
    }
  }
  return tablo;
}

/** "#rrggbb" for a colour Tk would accept, otherwise null. */
export function renkCoz(ad: string): string | null {
  if (ad.startsWith('#')) {
    const onaltilik = ad.slice(1);
    if (!/^[0-9a-fA-F]+$/.test(onaltilik) || ![3, 6, 9, 12].includes(onaltilik.length)) return null;
    const n = onaltilik.length / 3;
    // each channel keeps its first two digits; a single digit stands for itself twice
    const kanal = (i: number) => {
      const d = onaltilik.slice(i * n, i * n + n);
      return (n === 1 ? d + d : d.slice(0, 2)).toLowerCase();
    };
    return '#' + kanal(0) + kanal(1) + kanal(2);
  }
  return renkTablosu().get(ad.toLowerCase()) ?? null;
}

/** "#rrggbb" from channels 0–255. */
export function onaltilik(r: number, g: number, b: number): string {
  const iki = (x: number) => x.toString(16).padStart(2, '0');
  return '#' + iki(r) + iki(g) + iki(b);
}

/** Channels of "#rrggbb" or "#rgb"; null for any other length (as the desktop turtle reads them back). */
export function kanallar(renk: string): [number, number, number] | null {
  if (renk.length === 7) return [1, 3, 5].map((i) => parseInt(renk.slice(i, i + 2), 16)) as [number, number, number];
  if (renk.length === 4) return [1, 2, 3].map((i) => 16 * parseInt(renk[i], 16)) as [number, number, number];
  return null;
}
