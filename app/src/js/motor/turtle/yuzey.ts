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
}

let yuzey: Yuzey | null = null;
let sahibi: YuzeySahibi | null = null;

/** The surface for a new drawing; whoever had it before lets it go. */
export function yuzeyAl(yeniSahibi: YuzeySahibi): Yuzey {
  const oran = Math.max(1, Math.min(3, (globalThis as { devicePixelRatio?: number }).devicePixelRatio || 1));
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
