// Which items lie under the pointer, as Tk finds a canvas's current item: every item within one
// canvas unit of the point (a filled polygon counts inside, an unfilled one only along its
// outline; a line by its width), topmost first.
import type { OgeDurumu } from './tuval-mesaji';
import type { TuvalModeli } from './tuval-modeli';

const YAKIN = 1;

function parcayaUzaklik(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const uz2 = dx * dx + dy * dy;
  const t = uz2 > 0 ? Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / uz2)) : 0;
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function cizgiyeUzaklik(x: number, y: number, xy: number[], kapali: boolean): number {
  let en = Infinity;
  const n = xy.length;
  for (let i = 0; i + 3 < n; i += 2) en = Math.min(en, parcayaUzaklik(x, y, xy[i], xy[i + 1], xy[i + 2], xy[i + 3]));
  if (kapali && n >= 4) en = Math.min(en, parcayaUzaklik(x, y, xy[n - 2], xy[n - 1], xy[0], xy[1]));
  if (n === 2) en = Math.hypot(x - xy[0], y - xy[1]);
  return en;
}

function icindeMi(x: number, y: number, xy: number[]): boolean {
  let ic = false;
  const n = xy.length;
  for (let i = 0, j = n - 2; i < n; j = i, i += 2) {
    const xi = xy[i];
    const yi = xy[i + 1];
    const xj = xy[j];
    const yj = xy[j + 1];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) ic = !ic;
  }
  return ic;
}

function kutuyaUzaklik(x: number, y: number, x0: number, y0: number, x1: number, y1: number): number {
  const dx = x < x0 ? x0 - x : x > x1 ? x - x1 : 0;
  const dy = y < y0 ? y0 - y : y > y1 ? y - y1 : 0;
  return Math.hypot(dx, dy);
}

export function uzaklik(o: OgeDurumu, x: number, y: number): number {
  switch (o.tur) {
    case 'cizgi':
      return Math.max(0, cizgiyeUzaklik(x, y, o.xy, false) - Math.max(o.kalinlik, 1) / 2);
    case 'cokgen': {
      if (o.renk && o.xy.length >= 6 && icindeMi(x, y, o.xy)) return 0;
      if (!o.kenar) return o.renk ? cizgiyeUzaklik(x, y, o.xy, true) : Infinity;
      return Math.max(0, cizgiyeUzaklik(x, y, o.xy, true) - Math.max(o.kalinlik, 1) / 2);
    }
    case 'resim':
      return o.ad ? kutuyaUzaklik(x, y, o.x, o.y, o.x + o.en, o.y + o.boy) : Infinity;
    case 'yazi':
      return kutuyaUzaklik(x, y, ...o.kutu);
  }
}

/** The items within reach of the canvas point x, y, topmost first (at most `enFazla`). */
export function altindakiler(m: TuvalModeli, x: number, y: number, enFazla = 8): number[] {
  const bulunan: number[] = [];
  for (let i = m.sira.length - 1; i >= 0 && bulunan.length < enFazla; i--) {
    const oge = m.ogeler.get(m.sira[i]);
    const d = oge?.d;
    if (!d || d.gizli) continue;
    if (uzaklik(d, x, y) <= YAKIN) bulunan.push(oge.no);
  }
  return bulunan;
}
