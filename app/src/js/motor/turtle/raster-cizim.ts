// Drawn items onto the drawing's pixels. Lines, fills, dots and stamped shapes are set pixel by
// pixel as Tk sets them; text alone is the browser's (its letters are smoothed on the desktop too).
import { Raster, renk32 } from './raster';
import type { Cokgen, Nokta, OgeIcerigi, YaziTipi } from './tuval';

/** Canvas units → device pixels: u = k·x + ox, v = k·y + oy. */
export interface Donusum {
  k: number;
  ox: number;
  oy: number;
}

export function cssYaziTipi(tip: YaziTipi, olcek: number): string {
  // Tk's font sizes are points (negative: pixels); the screen has 96 pixels per inch
  const piksel = tip.boyut < 0 ? -tip.boyut : Math.round((tip.boyut * 96) / 72);
  const stil = tip.stil.toLowerCase();
  const kalin = /bold/.test(stil) ? 'bold ' : '';
  const egik = /italic/.test(stil) ? 'italic ' : '';
  const aile = tip.aile.replace(/["\\;{}]/g, '');
  return `${egik}${kalin}${Math.max(1, piksel * olcek)}px "${aile}", "Liberation Sans", "DejaVu Sans", Arial, sans-serif`;
}

const cevir = (d: Donusum, p: Nokta): [number, number] => [d.k * p[0] + d.ox, d.k * p[1] + d.oy];

export function cokgenRasterla(r: Raster, p: Cokgen, d: Donusum): void {
  if (p.noktalar.length < 2) return;
  const noktalar = p.noktalar.map((n) => cevir(d, n));
  if (p.dolgu) r.cokgen(noktalar, renk32(p.dolgu));
  const kenar = renk32(p.kenar);
  if (!kenar || p.kalinlik <= 0) return;
  const g = p.kalinlik * d.k;
  for (let i = 0; i < noktalar.length; i++) {
    const a = noktalar[i];
    const b = noktalar[(i + 1) % noktalar.length];
    r.cizgi(a[0], a[1], b[0], b[1], g, kenar);
  }
}

let yaziTuvali: CanvasRenderingContext2D | null = null;

function yaziRasterla(r: Raster, o: Extract<OgeIcerigi, { tur: 'yazi' }>, d: Donusum): void {
  if (!o.renk || !o.metin) return;
  yaziTuvali ??= document.createElement('canvas').getContext('2d', { willReadFrequently: true });
  const c = yaziTuvali;
  if (!c) return;
  const ayarla = () => {
    c.font = cssYaziTipi(o.tip, d.k);
    c.textAlign = o.hiza;
    c.textBaseline = 'bottom';
  };
  ayarla();
  const olcu = c.measureText(o.metin);
  const [x, y] = cevir(d, [o.yer[0] - 1, o.yer[1]]);
  const sol = Math.floor(x - olcu.actualBoundingBoxLeft) - 2;
  const ust = Math.floor(y - olcu.actualBoundingBoxAscent) - 2;
  const en = Math.ceil(olcu.actualBoundingBoxLeft + olcu.actualBoundingBoxRight) + 4;
  const boy = Math.ceil(olcu.actualBoundingBoxAscent + olcu.actualBoundingBoxDescent) + 4;
  if (en <= 0 || boy <= 0 || sol > r.en || ust > r.boy || sol + en < 0 || ust + boy < 0) return;
  if (c.canvas.width < en || c.canvas.height < boy) {
    // a canvas that changes size forgets its settings
    c.canvas.width = Math.max(c.canvas.width, en);
    c.canvas.height = Math.max(c.canvas.height, boy);
    ayarla();
  }
  c.clearRect(0, 0, en, boy);
  c.fillStyle = o.renk;
  c.fillText(o.metin, x - sol, y - ust);
  r.ortu(c.getImageData(0, 0, en, boy), sol, ust);
}

/** Puts one item (anything but a picture) onto the pixels. */
export function ogeRasterla(r: Raster, o: OgeIcerigi, d: Donusum): void {
  switch (o.tur) {
    case 'cizgi': {
      const renk = renk32(o.renk);
      if (!renk || o.noktalar.length < 2) return;
      const g = o.kalinlik * d.k;
      let [ax, ay] = cevir(d, o.noktalar[0]);
      for (let i = 1; i < o.noktalar.length; i++) {
        const [bx, by] = cevir(d, o.noktalar[i]);
        r.cizgi(ax, ay, bx, by, g, renk);
        ax = bx;
        ay = by;
      }
      return;
    }
    case 'dolgu':
      if (o.noktalar.length >= 3) r.cokgen(o.noktalar.map((n) => cevir(d, n)), renk32(o.renk));
      return;
    case 'nokta': {
      const [x, y] = cevir(d, o.merkez);
      r.disk(x, y, o.cap * d.k, renk32(o.renk));
      return;
    }
    case 'sekil':
      for (const p of o.parcalar) cokgenRasterla(r, p, d);
      return;
    case 'yazi':
      yaziRasterla(r, o, d);
      return;
    case 'resim':
      return;
  }
}
