// The stage's canvas and the picture behind it. Making canvases and their memory anew costs a
// run its first milliseconds, so one set is made and handed from a run's drawing to the next;
// the drawing that gives it up draws nothing any more.
import { Raster } from './raster';

/** The stage's side in pixels. */
export const SAHNE_PIKSEL = 420;

export interface Yuzey {
  /** Device pixels per stage pixel. */
  oran: number;
  /** The stage canvas. */
  gorunen: HTMLCanvasElement;
  gc: CanvasRenderingContext2D;
  /** The picture shown: the window's background with its canvases laid on it. */
  sahne: Raster;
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

/** The surface for a new drawing; whoever had it before lets it go. */
export function yuzeyAl(yeniSahibi: YuzeySahibi): Yuzey {
  const oran = incelik();
  if (sahibi && sahibi !== yeniSahibi) sahibi.birak();
  sahibi = yeniSahibi;
  if (yuzey && yuzey.oran === oran) return yuzey;
  const p = Math.round(SAHNE_PIKSEL * oran);
  const gorunen = document.createElement('canvas');
  gorunen.width = gorunen.height = p;
  gorunen.className = 'turtle-tuvali';
  Object.assign(gorunen.style, { width: SAHNE_PIKSEL + 'px', height: SAHNE_PIKSEL + 'px', display: 'block' });
  yuzey = { oran, gorunen, gc: gorunen.getContext('2d')!, sahne: new Raster(p, p) };
  return yuzey;
}
