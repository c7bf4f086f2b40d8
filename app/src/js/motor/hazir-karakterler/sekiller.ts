// The few shapes every ready-made character is drawn from. Positions are pixels of the costume's
// own surface (origin top left, y down); every costume faces right.

export type Ciz = CanvasRenderingContext2D;

export interface KostumTarifi {
  ad: string;
  ciz(c: Ciz): void;
}

export interface KarakterTarifi {
  ad: string;
  /** On-scene height at 100 %. */
  boy: number;
  en: number;
  yukseklik: number;
  grup: string | null;
  kostumler: KostumTarifi[];
}

export const CIZGI_RENGI = '#5d6b80';
const CIZGI_KALINLIGI = 6;
const GOZ_BEBEGI = '#4a3728';
const YANAK = '#ff8787';
const TAM_TUR = Math.PI * 2;

/** The outline every shape shares: one colour, round joins and ends. */
export function varsayilanlariKur(c: Ciz): void {
  c.strokeStyle = CIZGI_RENGI;
  c.lineWidth = CIZGI_KALINLIGI;
  c.lineJoin = 'round';
  c.lineCap = 'round';
}

/** Fills the current path and, unless told otherwise, outlines it with the shared outline. */
export function boya(c: Ciz, renk: string, cizgili = true): void {
  c.fillStyle = renk;
  c.fill();
  if (cizgili) c.stroke();
}

export function cokgen(c: Ciz, noktalar: readonly (readonly [number, number])[]): void {
  c.beginPath();
  noktalar.forEach(([x, y], i) => (i === 0 ? c.moveTo(x, y) : c.lineTo(x, y)));
  c.closePath();
}

export function disk(c: Ciz, cx: number, cy: number, r: number, renk: string, cizgili = true): void {
  c.beginPath();
  c.arc(cx, cy, r, 0, TAM_TUR);
  boya(c, renk, cizgili);
}

export function elips(c: Ciz, cx: number, cy: number, rx: number, ry: number, donus: number, renk: string, cizgili = true): void {
  c.beginPath();
  c.ellipse(cx, cy, rx, ry, donus, 0, TAM_TUR);
  boya(c, renk, cizgili);
}

/** An outline arc alone (mouths, stripes, a winking eye). */
export function yay(c: Ciz, cx: number, cy: number, r: number, bas: number, son: number, kalinlik: number, renk = CIZGI_RENGI): void {
  c.save();
  c.strokeStyle = renk;
  c.lineWidth = kalinlik;
  c.beginPath();
  c.arc(cx, cy, r, bas, son);
  c.stroke();
  c.restore();
}

/** A white eye looking a little to the right, with a pupil and a highlight. */
export function goz(c: Ciz, cx: number, cy: number, r = 9): void {
  disk(c, cx, cy, r, '#ffffff', false);
  disk(c, cx + 0.2 * r, cy + 0.1 * r, 0.62 * r, GOZ_BEBEGI, false);
  disk(c, cx + 0.42 * r, cy - 0.25 * r, 0.22 * r, '#ffffff', false);
}

/** A closed, winking eye: an upward curve. */
export function kirpikGoz(c: Ciz, cx: number, cy: number, r = 9): void {
  yay(c, cx, cy + 2, 0.8 * r, 1.1 * Math.PI, 1.9 * Math.PI, 4);
}

export function gulumseme(c: Ciz, cx: number, cy: number, r = 12): void {
  yay(c, cx, cy, r, 0.15 * Math.PI, 0.85 * Math.PI, 4);
}

export function yanak(c: Ciz, cx: number, cy: number): void {
  c.save();
  c.globalAlpha = 0.45;
  disk(c, cx, cy, 7, YANAK, false);
  c.restore();
}

/** A five-pointed star: ten corners alternating the outer and inner radius, the first at the top. */
export function yildizYolu(c: Ciz, cx: number, cy: number, r1: number, r2: number): void {
  c.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? r1 : r2;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (i === 0) c.moveTo(x, y);
    else c.lineTo(x, y);
  }
  c.closePath();
}
