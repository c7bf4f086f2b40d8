// The canvases a drawing is shown on and the drawing's own pixels. Making canvases and their
// memory anew costs a run its first milliseconds, so one set is made and handed from a run's
// drawing to the next; the drawing that gives it up draws nothing any more.
import { Raster } from './raster';

/** The stage's side in pixels. */
export const SAHNE_PIKSEL = 420;

export interface Yuzey {
  /** Device pixels per stage pixel. */
  oran: number;
  /** The stage canvas: background, then the drawing. */
  gorunen: HTMLCanvasElement;
  gc: CanvasRenderingContext2D;
  /** The layer over it: pictures and the turtles. */
  ust: HTMLCanvasElement;
  uc: CanvasRenderingContext2D;
  /** The drawing's pixels, and a canvas holding them for painting. */
  raster: Raster;
  /** Pixels of the line an animated step is drawing, set as the finished line will be. */
  ekRaster: Raster;
  model: HTMLCanvasElement;
  mc: CanvasRenderingContext2D;
}

export interface YuzeySahibi {
  birak(): void;
  /** The stage is shown at another size: take a surface of the new fineness and paint anew. */
  incelikDegisti?(): void;
}

let yuzey: Yuzey | null = null;
let sahibi: YuzeySahibi | null = null;
/** How many times its own size the stage is shown (the workspace's zoom, full screen). */
let gosterimOlcegi = 1;

/** Device pixels per stage pixel: the screen's and the shown size's, so that a stage shown
 *  larger (full screen) is drawn at that size, not stretched. */
function incelik(): number {
  const ekran = (globalThis as { devicePixelRatio?: number }).devicePixelRatio || 1;
  return Math.max(1, Math.min(6, Math.round(ekran * Math.max(1, gosterimOlcegi) * 4) / 4));
}

/** Pictures that have a finer copy (the mascot): a surface finer than the stage draws that one. */
const inceHalleri = new WeakMap<object, CanvasImageSource>();
const olcekDinleyicileri: ((k: number) => void)[] = [];

export function inceHaliKoy(resim: CanvasImageSource, ince: CanvasImageSource): void {
  inceHalleri.set(resim as object, ince);
}

export function cizilecekResim(resim: CanvasImageSource, oran: number): CanvasImageSource {
  return oran > 1 ? inceHalleri.get(resim as object) ?? resim : resim;
}

/** Told whenever the shown size changes (the idle stage's picture follows it). */
export function olcekDinle(f: (k: number) => void): void {
  olcekDinleyicileri.push(f);
}

/** The workspace shows the stage `k` times its size; a finer surface is made when it needs one. */
export function gosterimOlceginiAyarla(k: number): void {
  if (!Number.isFinite(k) || k <= 0 || k === gosterimOlcegi) return;
  gosterimOlcegi = k;
  for (const f of olcekDinleyicileri) f(k);
  if (yuzey && yuzey.oran !== incelik()) sahibi?.incelikDegisti?.();
}

export const gosterimOlcegiAl = () => gosterimOlcegi;

function tuvalYap(p: number, sinif: string, stil: Partial<CSSStyleDeclaration>): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const t = document.createElement('canvas');
  t.width = t.height = p;
  t.className = sinif;
  Object.assign(t.style, { width: SAHNE_PIKSEL + 'px', height: SAHNE_PIKSEL + 'px', ...stil });
  return [t, t.getContext('2d')!];
}

/** The surface for a new drawing, emptied; whoever had it before lets it go. */
export function yuzeyAl(yeniSahibi: YuzeySahibi): Yuzey {
  const oran = incelik();
  if (sahibi && sahibi !== yeniSahibi) sahibi.birak();
  sahibi = yeniSahibi;
  if (yuzey && yuzey.oran === oran) {
    yuzey.raster.temizle();
    return yuzey;
  }
  const p = Math.round(SAHNE_PIKSEL * oran);
  const [gorunen, gc] = tuvalYap(p, 'turtle-tuvali', { display: 'block' });
  const [ust, uc] = tuvalYap(p, 'turtle-kaplumbagalar', { position: 'absolute', left: '0', top: '0', pointerEvents: 'none' });
  const [model, mc] = tuvalYap(p, '', {});
  yuzey = { oran, gorunen, gc, ust, uc, raster: new Raster(p, p), ekRaster: new Raster(p, p), model, mc };
  return yuzey;
}
