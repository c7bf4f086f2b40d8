// A canvas's items onto the drawing's pixels, at the stage's scale. Tk rounds every point to a
// whole pixel of its window before it draws; so do we, at the device's pixels.
import { Raster, renk32 } from './raster';
import type { OgeDurumu, YaziDurumu } from './tuval-mesaji';

/** Canvas units → device pixels: u = k·x + ox, v = k·y + oy. */
export interface Donusum {
  k: number;
  ox: number;
  oy: number;
}

/** Pictures by name (the mascot) as pixels of a given size; none when the page has no such picture. */
export type ResimKaynagi = (ad: string, en: number, boy: number) => ImageData | null;

function noktalar(xy: number[], d: Donusum): Array<[number, number]> {
  const n: Array<[number, number]> = [];
  for (let i = 0; i + 1 < xy.length; i += 2) n.push([Math.round(d.k * xy[i] + d.ox) + 0.5, Math.round(d.k * xy[i + 1] + d.oy) + 0.5]);
  return n;
}

let yaziTuvali: CanvasRenderingContext2D | null = null;

/** The CSS font at `k` times its size ("bold 16px "Arial", sans-serif"). */
export function olcekliYaziTipi(tip: string, k: number): string {
  return tip.replace(/(\d+(?:\.\d+)?)px/, (_, px) => `${Math.max(1, Number(px) * k)}px`);
}

function yaziRasterla(r: Raster, o: YaziDurumu, d: Donusum): void {
  const renk = renk32(o.renk);
  if (!renk) return;
  yaziTuvali ??= document.createElement('canvas').getContext('2d', { willReadFrequently: true });
  const c = yaziTuvali;
  if (!c) return;
  const tip = olcekliYaziTipi(o.tip, d.k);
  for (const [metin, x, taban] of o.satirlar) {
    if (!metin) continue;
    const ayarla = () => {
      c.font = tip;
      c.textAlign = 'left';
      c.textBaseline = 'alphabetic';
    };
    ayarla();
    const olcu = c.measureText(metin);
    const u = Math.round(d.k * x + d.ox);
    const v = Math.round(d.k * taban + d.oy);
    const sol = Math.floor(u - olcu.actualBoundingBoxLeft) - 2;
    const ust = Math.floor(v - olcu.actualBoundingBoxAscent) - 2;
    const en = Math.ceil(olcu.actualBoundingBoxLeft + olcu.actualBoundingBoxRight) + 4;
    const boy = Math.ceil(olcu.actualBoundingBoxAscent + olcu.actualBoundingBoxDescent) + 4;
    if (en <= 0 || boy <= 0 || sol > r.en || ust > r.boy || sol + en < 0 || ust + boy < 0) continue;
    if (c.canvas.width < en || c.canvas.height < boy) {
      // a canvas that changes size forgets its settings
      c.canvas.width = Math.max(c.canvas.width, en);
      c.canvas.height = Math.max(c.canvas.height, boy);
      ayarla();
    }
    c.clearRect(0, 0, en, boy);
    c.fillStyle = o.renk;
    c.fillText(metin, u - sol, v - ust);
    r.ortu(c.getImageData(0, 0, en, boy), sol, ust);
  }
}

/** Puts one item onto the pixels. */
export function ogeRasterla(r: Raster, o: OgeDurumu, d: Donusum, resimler: ResimKaynagi): void {
  if (o.gizli) return;
  switch (o.tur) {
    case 'cizgi': {
      const renk = renk32(o.renk);
      if (renk && o.xy.length >= 4) r.cizgi(noktalar(o.xy, d), o.kalinlik * d.k, renk, o.uc);
      return;
    }
    case 'cokgen': {
      if (o.xy.length < 4) return;
      const n = noktalar(o.xy, d);
      const dolgu = renk32(o.renk);
      if (dolgu && n.length >= 3) r.cokgen(n, dolgu);
      const kenar = renk32(o.kenar);
      if (kenar) r.cizgi(n, o.kalinlik * d.k, kenar, 'round', true);
      return;
    }
    case 'resim': {
      if (!o.ad || o.en <= 0 || o.boy <= 0) return;
      const en = Math.max(1, Math.round(o.en * d.k));
      const boy = Math.max(1, Math.round(o.boy * d.k));
      const p = resimler(o.ad, en, boy);
      if (p) r.ortu(p, Math.round(d.k * o.x + d.ox), Math.round(d.k * o.y + d.oy));
      return;
    }
    case 'yazi':
      yaziRasterla(r, o, d);
      return;
  }
}
