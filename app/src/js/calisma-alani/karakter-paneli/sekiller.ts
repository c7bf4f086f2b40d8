// The paint tool's shapes: a line, a rectangle and an ellipse from the point where the pointer went
// down to where it is now, outlined with the pen's size or filled, in the pen's colour. Shift keeps
// a square, a circle, or a line at a multiple of 45°.

export type SekilTuru = 'cizgi' | 'dikdortgen' | 'elips';

export interface Nokta {
  x: number;
  y: number;
}

export interface SekilAyari {
  renk: string;
  kalinlik: number;
  dolu: boolean;
}

/** The end point Shift gives: the same width and height for a box, the nearest 45° for a line. */
export function kisitla(tur: SekilTuru, a: Nokta, b: Nokta): Nokta {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  if (tur === 'cizgi') {
    const uzunluk = Math.hypot(dx, dy);
    const aci = Math.round(Math.atan2(dy, dx) / (Math.PI / 4)) * (Math.PI / 4);
    return { x: a.x + uzunluk * Math.cos(aci), y: a.y + uzunluk * Math.sin(aci) };
  }
  const kenar = Math.max(Math.abs(dx), Math.abs(dy));
  return { x: a.x + kenar * (dx < 0 ? -1 : 1), y: a.y + kenar * (dy < 0 ? -1 : 1) };
}

/** Draws the shape on `c`; a line is always a stroke, whatever `dolu` says. */
export function sekilCiz(c: CanvasRenderingContext2D, tur: SekilTuru, a: Nokta, b: Nokta, ayar: SekilAyari): void {
  c.save();
  c.lineWidth = ayar.kalinlik;
  c.lineCap = 'round';
  c.lineJoin = 'round';
  c.strokeStyle = ayar.renk;
  c.fillStyle = ayar.renk;
  c.beginPath();
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  const en = Math.abs(b.x - a.x);
  const boy = Math.abs(b.y - a.y);
  if (tur === 'cizgi') {
    c.moveTo(a.x, a.y);
    // a line of no length still shows as a round dot, like a pen's
    c.lineTo(b.x + (en === 0 && boy === 0 ? 0.01 : 0), b.y);
    c.stroke();
  } else {
    if (tur === 'dikdortgen') c.rect(x, y, en, boy);
    else c.ellipse(x + en / 2, y + boy / 2, en / 2, boy / 2, 0, 0, Math.PI * 2);
    if (ayar.dolu) c.fill();
    else c.stroke();
  }
  c.restore();
}
