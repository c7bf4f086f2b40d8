// The turtle's drawing surface: an ordered list of drawn items (lines, fills, dots, stamps, texts),
// set onto pixels of its own (raster.ts), and the stage canvas that shows that picture under the
// background and the turtles only when the screen is updated — as the desktop turtle's canvas shows
// nothing new between two updates. Items are in canvas units: x to the right, y down, the world's
// origin at 0,0; the view maps them onto the 420 × 420 stage.

import { cssYaziTipi, ogeRasterla, type Donusum } from './raster-cizim';
import { SAHNE_PIKSEL, cizilecekResim, yuzeyAl, type Yuzey } from './yuzey';

export { SAHNE_PIKSEL };

export type Nokta = readonly [number, number];

export interface YaziTipi {
  aile: string;
  boyut: number;
  stil: string;
}

/** One polygon of a shape: points in canvas units, ready to paint. */
export interface Cokgen {
  noktalar: Nokta[];
  dolgu: string;
  kenar: string;
  kalinlik: number;
}

export type OgeIcerigi =
  | { tur: 'cizgi'; noktalar: Nokta[]; renk: string; kalinlik: number }
  | { tur: 'dolgu'; noktalar: Nokta[]; renk: string }
  | { tur: 'nokta'; merkez: Nokta; cap: number; renk: string }
  | { tur: 'sekil'; parcalar: Cokgen[] }
  | { tur: 'resim'; resim: CanvasImageSource; merkez: Nokta; en: number; boy: number }
  | { tur: 'yazi'; metin: string; yer: Nokta; hiza: 'left' | 'center' | 'right'; tip: YaziTipi; renk: string };

export type Oge = OgeIcerigi & { no: number; sahip: number };

/** What the view needs to show one turtle (taken at its last update). */
export type KaplumbagaGorunumu = { parcalar: Cokgen[]; resim?: undefined } | { parcalar?: undefined; resim: { resim: CanvasImageSource; merkez: Nokta; en: number; boy: number } };


let olcumTuvali: CanvasRenderingContext2D | null = null;

/** The width of a text in canvas units, as the stage would paint it. */
export function yaziGenisligi(metin: string, tip: YaziTipi): number {
  if (!olcumTuvali) olcumTuvali = document.createElement('canvas').getContext('2d');
  if (!olcumTuvali) return metin.length * 6;
  olcumTuvali.font = cssYaziTipi(tip, 1);
  return olcumTuvali.measureText(metin).width;
}

export function ogeCiz(c: CanvasRenderingContext2D, o: OgeIcerigi, olcek: number): void {
  switch (o.tur) {
    case 'cizgi': {
      if (!o.renk || o.noktalar.length < 2) return;
      c.beginPath();
      c.moveTo(o.noktalar[0][0], o.noktalar[0][1]);
      for (let i = 1; i < o.noktalar.length; i++) c.lineTo(o.noktalar[i][0], o.noktalar[i][1]);
      c.strokeStyle = o.renk;
      c.lineWidth = Math.max(o.kalinlik, 1 / olcek);
      c.lineCap = 'round';
      c.lineJoin = 'round';
      c.stroke();
      return;
    }
    case 'dolgu': {
      if (!o.renk || o.noktalar.length < 3) return;
      c.beginPath();
      o.noktalar.forEach(([x, y], i) => (i ? c.lineTo(x, y) : c.moveTo(x, y)));
      c.closePath();
      c.fillStyle = o.renk;
      c.fill('evenodd');
      return;
    }
    case 'nokta': {
      if (!o.renk) return;
      c.beginPath();
      c.arc(o.merkez[0], o.merkez[1], Math.max(o.cap, 1) / 2, 0, Math.PI * 2);
      c.fillStyle = o.renk;
      c.fill();
      return;
    }
    case 'sekil':
      for (const p of o.parcalar) cokgenCiz(c, p, olcek);
      return;
    case 'resim':
      c.drawImage(o.resim, o.merkez[0] - o.en / 2, o.merkez[1] - o.boy / 2, o.en, o.boy);
      return;
    case 'yazi': {
      if (!o.renk) return;
      c.save();
      // the font is set at the stage's real scale, so the letters stay sharp
      c.scale(1 / olcek, 1 / olcek);
      c.font = cssYaziTipi(o.tip, olcek);
      c.textAlign = o.hiza;
      c.textBaseline = 'bottom';
      c.fillStyle = o.renk;
      c.fillText(o.metin, (o.yer[0] - 1) * olcek, o.yer[1] * olcek);
      c.restore();
      return;
    }
  }
}

export function cokgenCiz(c: CanvasRenderingContext2D, p: Cokgen, olcek: number): void {
  if (p.noktalar.length < 2) return;
  c.beginPath();
  p.noktalar.forEach(([x, y], i) => (i ? c.lineTo(x, y) : c.moveTo(x, y)));
  c.closePath();
  if (p.dolgu) {
    c.fillStyle = p.dolgu;
    c.fill('evenodd');
  }
  if (p.kenar && p.kalinlik > 0) {
    c.strokeStyle = p.kenar;
    c.lineWidth = Math.max(p.kalinlik, 1 / olcek);
    c.lineJoin = 'miter';
    c.stroke();
  }
}

/** How canvas units land on the stage: a uniform scale and the canvas point shown at the middle. */
export interface Gorunum {
  olcek: number;
  ortaX: number;
  ortaY: number;
}

export class Tuval {
  ogeler: Oge[] = [];
  private sonNo = 0;
  private kirli = false;
  // The canvases and pixels it draws on; none once a newer drawing has taken them (then this one
  // keeps its items but paints nothing). Pictures (the mascot, picture stamps) go on the upper
  // layer: a picture from the program's folder would make the drawing unreadable to the page.
  private y: Yuzey | null;
  gorunum: Gorunum = { olcek: 1, ortaX: 0, ortaY: 0 };
  arkaRenk = '#ffffff';
  arkaResim: CanvasImageSource | null = null;

  /** Where the stage canvases were put, and what was shown last: a finer surface shows it again. */
  private yer: HTMLElement | null = null;
  private sonGosterilen: [KaplumbagaGorunumu[], Array<OgeIcerigi>] | null = null;

  constructor() {
    this.y = yuzeyAl(this);
  }

  birak(): void {
    this.y = null;
  }

  incelikDegisti(): void {
    if (!this.y) return;
    this.y = yuzeyAl(this);
    this.kirli = true;
    if (this.yer) this.bagla(this.yer);
    if (this.sonGosterilen) this.goster(...this.sonGosterilen);
  }

  /** The stage canvas, while this drawing has it. */
  get gorunen(): HTMLCanvasElement | null {
    return this.y?.gorunen ?? null;
  }

  private get oran(): number {
    return this.y?.oran ?? 1;
  }

  /** Puts the stage canvas into `sahne` (replacing what was there). */
  bagla(sahne: HTMLElement): void {
    if (!this.y) return;
    this.yer = sahne;
    sahne.style.position = 'relative';
    sahne.replaceChildren(this.y.gorunen, this.y.ust);
  }

  // Whole canvas units fall on pixel middles, so a thin line is one crisp row of pixels as on the desktop.
  private donusum(): Donusum {
    const g = this.gorunum;
    const k = this.oran * g.olcek;
    return { k, ox: this.oran * (SAHNE_PIKSEL / 2 + 0.5 - g.ortaX * g.olcek), oy: this.oran * (SAHNE_PIKSEL / 2 + 0.5 - g.ortaY * g.olcek) };
  }

  private donustur(c: CanvasRenderingContext2D): void {
    const d = this.donusum();
    c.setTransform(d.k, 0, 0, d.k, d.ox, d.oy);
  }

  gorunumAyarla(g: Gorunum): void {
    this.gorunum = g;
    this.kirli = true;
  }

  ekle(sahip: number, icerik: OgeIcerigi, once?: number): Oge {
    const oge = { ...icerik, no: ++this.sonNo, sahip } as Oge;
    if (once !== undefined) {
      const yer = this.ogeler.findIndex((o) => o.no === once);
      if (yer >= 0) {
        this.ogeler.splice(yer, 0, oge);
        this.kirli = true;
        return oge;
      }
    }
    this.ogeler.push(oge);
    if (!this.kirli && this.y && oge.tur !== 'resim') ogeRasterla(this.y.raster, oge, this.donusum());
    return oge;
  }

  /** A line grew by one point: only the new piece is painted, unless a full repaint is due anyway. */
  cizgiUzat(oge: Oge & { tur: 'cizgi' }, nokta: Nokta): void {
    const onceki = oge.noktalar[oge.noktalar.length - 1];
    oge.noktalar.push(nokta);
    if (this.kirli || !onceki || !this.y) return;
    ogeRasterla(this.y.raster, { tur: 'cizgi', noktalar: [onceki, nokta], renk: oge.renk, kalinlik: oge.kalinlik }, this.donusum());
  }

  /** After an item changed in place or left the list: the picture is painted again before it is shown. */
  degisti(): void {
    this.kirli = true;
  }

  sil(kosul: (o: Oge) => boolean): void {
    const kalan = this.ogeler.filter((o) => !kosul(o));
    if (kalan.length !== this.ogeler.length) {
      this.ogeler = kalan;
      this.kirli = true;
    }
  }

  hepsiniSil(): void {
    this.ogeler = [];
    this.kirli = true;
  }

  /** Every item in canvas units scaled (the world's coordinates changed). */
  olcekle(sx: number, sy: number): void {
    const n = (p: Nokta): Nokta => [p[0] * sx, p[1] * sy];
    for (const o of this.ogeler) {
      if (o.tur === 'cizgi' || o.tur === 'dolgu') o.noktalar = o.noktalar.map(n);
      else if (o.tur === 'nokta' || o.tur === 'resim') o.merkez = n(o.merkez);
      else if (o.tur === 'yazi') o.yer = n(o.yer);
      else if (o.tur === 'sekil') o.parcalar = o.parcalar.map((p) => ({ ...p, noktalar: p.noktalar.map(n) }));
    }
    this.kirli = true;
  }

  private modeliTazele(y: Yuzey): void {
    if (this.kirli) {
      this.kirli = false;
      y.raster.temizle();
      const d = this.donusum();
      for (const o of this.ogeler) if (o.tur !== 'resim') ogeRasterla(y.raster, o, d);
    }
    const alan = y.raster.kirliAl();
    if (alan) y.mc.putImageData(y.raster.resim, 0, 0, ...alan);
  }

  /** Shows the picture as it is now, with the turtles and the line being drawn on top. */
  goster(kaplumbagalar: KaplumbagaGorunumu[], ekCizgiler: Array<OgeIcerigi>): void {
    const y = this.y;
    if (!y) return;
    this.sonGosterilen = [kaplumbagalar, ekCizgiler];
    this.modeliTazele(y);
    const c = y.gc;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.fillStyle = this.arkaRenk || '#ffffff';
    c.fillRect(0, 0, y.gorunen.width, y.gorunen.height);
    const k = this.gorunum.olcek * y.oran;
    if (this.arkaResim) {
      const r = this.arkaResim as { width: number; height: number };
      this.donustur(c);
      c.drawImage(this.arkaResim, -r.width / 2, -r.height / 2);
      c.setTransform(1, 0, 0, 1, 0, 0);
    }
    c.drawImage(y.model, 0, 0);
    const u = y.uc;
    u.setTransform(1, 0, 0, 1, 0, 0);
    u.clearRect(0, 0, y.ust.width, y.ust.height);
    if (ekCizgiler.length) {
      const d = this.donusum();
      for (const o of ekCizgiler) ogeRasterla(y.ekRaster, o, d);
      const alan = y.ekRaster.kirliAl();
      if (alan) {
        u.putImageData(y.ekRaster.resim, 0, 0, ...alan);
        y.ekRaster.alanBosalt(alan);
      }
    }
    this.donustur(u);
    // a surface finer than the stage draws the finer copy of a picture, at the same size
    const resim = <T extends { resim: CanvasImageSource }>(o: T): T => ({ ...o, resim: cizilecekResim(o.resim, y.oran) });
    for (const o of this.ogeler) if (o.tur === 'resim') ogeCiz(u, resim(o), k);
    for (const g of kaplumbagalar) {
      if (g.resim) ogeCiz(u, { tur: 'resim', ...resim(g.resim) }, k);
      else for (const p of g.parcalar) cokgenCiz(u, p, k);
    }
  }

  /** Stage pixel (CSS units, from the stage's top left) → canvas units. */
  sahnedenTuvale(px: number, py: number): Nokta {
    const g = this.gorunum;
    return [(px - SAHNE_PIKSEL / 2 - 0.5) / g.olcek + g.ortaX, (py - SAHNE_PIKSEL / 2 - 0.5) / g.olcek + g.ortaY];
  }
}

/** Whether a point lies inside a polygon (even–odd). */
export function icindeMi(p: Nokta, cokgen: Nokta[]): boolean {
  let ic = false;
  for (let i = 0, j = cokgen.length - 1; i < cokgen.length; j = i++) {
    const [xi, yi] = cokgen[i];
    const [xj, yj] = cokgen[j];
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) ic = !ic;
  }
  return ic;
}
