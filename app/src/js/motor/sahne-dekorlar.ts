// Backdrops: six drawn by code from a few shapes, then the child's pictures in the order they came.
import { EN, BOY } from './sahne-geometri';
import { hazirResim } from './sahne-resimler';

type Ciz = CanvasRenderingContext2D;
/**
 * `url` is set only on the drawers that `dekorEkle` makes; the six built-in ones go without it.
 */
export type DekorCizici = ((c: Ciz) => void) & { url?: string };

const TAM_TUR = Math.PI * 2;

/**
 * `saydamlik` runs from 0.5 to just under 1 and `r` from 0.5 to just under 2.5; x and y are
 * surface pixels.
 */
export interface Yildiz {
  saydamlik: number;
  x: number;
  y: number;
  r: number;
}

/** The stars of "uzay": a fixed pseudo-random sequence, so the sky is the same on every frame. */
export function yildizlar(adet = 70): Yildiz[] {
  let t = 7;
  const sonraki = () => {
    // Each value depends only on the one before: from 7 the state becomes 114404, which gives
    // about 0.49 and a first opacity of about 0.745. Starting from another number changes the
    // whole sky.
    t = (t * 9301 + 49297) % 233280;
    return t / 233280;
  };
  const liste: Yildiz[] = [];
  for (let i = 0; i < adet; i++) {
    // The four draws share one sequence, so their order is part of the picture: swapping two of
    // them, or adding a fifth, moves every star.
    const saydamlik = 0.5 + 0.5 * sonraki();
    const x = EN * sonraki();
    const y = BOY * sonraki();
    const r = 2 * sonraki() + 0.5;
    liste.push({ saydamlik, x, y, r });
  }
  return liste;
}

const YILDIZLAR = yildizlar();

// A gradient is not bound to one surface, so each sky is built once rather than on every frame.
const gradyanlar = new Map<string, CanvasGradient>();
function gokyuzu(c: Ciz, ust: string, alt: string): void {
  // The two colours together are the key, so backdrops with the same pair would share one
  // gradient.
  const anahtar = ust + alt;
  let g = gradyanlar.get(anahtar);
  if (!g) {
    g = c.createLinearGradient(0, 0, 0, BOY);
    g.addColorStop(0, ust);
    g.addColorStop(1, alt);
    gradyanlar.set(anahtar, g);
  }
  c.fillStyle = g;
  c.fillRect(0, 0, EN, BOY);
}

function daire(c: Ciz, x: number, y: number, r: number, renk: string): void {
  c.fillStyle = renk;
  c.beginPath();
  c.arc(x, y, r, 0, TAM_TUR);
  c.fill();
}

function serit(c: Ciz, renk: string, y: number, boy: number): void {
  c.fillStyle = renk;
  c.fillRect(0, y, EN, boy);
}

function gunes(c: Ciz, x: number, y: number): void {
  daire(c, x, y, 30, '#ffe066');
}

function bulut(c: Ciz, x: number, y: number, s: number): void {
  c.fillStyle = '#ffffff';
  c.beginPath();
  c.arc(x, y, 22 * s, 0, TAM_TUR);
  // Each moveTo goes to the point where the next arc begins (centre x plus radius, here 24 + 26 =
  // 50). Without it a straight line would join the circles and fill the gaps between them.
  c.moveTo(x + 50 * s, y - 8 * s);
  c.arc(x + 24 * s, y - 8 * s, 26 * s, 0, TAM_TUR);
  c.moveTo(x + 70 * s, y);
  c.arc(x + 50 * s, y, 20 * s, 0, TAM_TUR);
  c.moveTo(x + 45 * s, y + 8 * s);
  c.arc(x + 25 * s, y + 8 * s, 20 * s, 0, TAM_TUR);
  c.fill();
}

function tepe(c: Ciz, x: number, y: number, r: number, renk: string): void {
  c.fillStyle = renk;
  c.beginPath();
  // From π to 2π the ellipse gives its upper half, since y grows downwards: `y` is the foot of the
  // hill and its top lies 0.45 r higher. For y 300 and r 260 the top is at 183.
  c.ellipse(x, y, r, 0.45 * r, 0, Math.PI, TAM_TUR);
  c.closePath();
  c.fill();
}

function cicek(c: Ciz, x: number, y: number, renk: string): void {
  c.fillStyle = renk;
  c.beginPath();
  for (let k = 0; k < 5; k++) {
    // 1.26 radians is about a fifth of a turn, which spreads the five petals evenly.
    const px = x + 5 * Math.cos(k * 1.26);
    const py = y + 5 * Math.sin(k * 1.26);
    c.moveTo(px + 4, py);
    c.arc(px, py, 4, 0, TAM_TUR);
  }
  c.fill();
  daire(c, x, y, 3, '#ffd43b');
}

function agac(c: Ciz, x: number, y: number, s: number): void {
  c.fillStyle = '#a0522d';
  c.fillRect(x - 6 * s, y - 30 * s, 12 * s, 40 * s);
  c.fillStyle = '#40c057';
  c.beginPath();
  c.arc(x, y - 60 * s, 34 * s, 0, TAM_TUR);
  c.moveTo(x - 20 * s + 26 * s, y - 40 * s);
  c.arc(x - 20 * s, y - 40 * s, 26 * s, 0, TAM_TUR);
  c.moveTo(x + 20 * s + 26 * s, y - 40 * s);
  c.arc(x + 20 * s, y - 40 * s, 26 * s, 0, TAM_TUR);
  c.fill();
}

const CICEK_RENKLERI = ['#ff8787', '#ffd43b', '#f783ac', '#ffffff'];

function beyaz(c: Ciz): void {
  c.fillStyle = '#ffffff';
  c.fillRect(0, 0, EN, BOY);
}

function cayir(c: Ciz): void {
  gokyuzu(c, '#8fd3ff', '#e3f6ff');
  gunes(c, 400, 60);
  bulut(c, 90, 70, 1);
  bulut(c, 270, 45, 0.8);
  tepe(c, 120, 300, 260, '#8ce99a');
  tepe(c, 380, 310, 300, '#69db7c');
  serit(c, '#51cf66', 290, 70);
  // Fourteen flowers from x 20 to 462, in three staggered rows at y 310, 324 and 338, all on the
  // strip painted just before.
  for (let i = 0; i < 14; i++) cicek(c, 20 + 34 * i, 310 + 14 * (i % 3), CICEK_RENKLERI[i % 4]);
}

function orman(c: Ciz): void {
  gokyuzu(c, '#a5d8ff', '#e7f5ff');
  tepe(c, 240, 330, 420, '#b2f2bb');
  for (let i = 0; i < 9; i++) agac(c, 25 + 55 * i, 280 + 12 * (i % 2), 0.8 + 0.15 * (i % 3));
  // Painted after the trees, so it hides the foot of any trunk that reaches below 300.
  serit(c, '#69db7c', 300, 60);
}

function uzay(c: Ciz): void {
  gokyuzu(c, '#5f3dc4', '#9775fa');
  c.fillStyle = '#ffffff';
  for (const y of YILDIZLAR) {
    c.globalAlpha = y.saydamlik;
    c.beginPath();
    c.arc(y.x, y.y, y.r, 0, TAM_TUR);
    c.fill();
  }
  // Opacity stays on the surface: without this the planets, and the characters drawn after the
  // backdrop, would take the last star's transparency.
  c.globalAlpha = 1;
  daire(c, 390, 80, 36, '#ffd43b');
  c.strokeStyle = '#ffa94d';
  c.lineWidth = 5;
  c.beginPath();
  c.ellipse(390, 80, 60, 14, -0.3, 0, TAM_TUR);
  c.stroke();
  daire(c, 80, 300, 60, '#e599f7');
}

function deniz(c: Ciz): void {
  gokyuzu(c, '#74c0fc', '#d0ebff');
  gunes(c, 70, 60);
  bulut(c, 330, 60, 1);
  serit(c, '#4dabf7', 200, 90);
  c.strokeStyle = '#a5d8ff';
  c.lineWidth = 3;
  c.beginPath();
  for (let y = 215; y <= 281; y += 22) {
    // a path without a current point starts the first curve at its own control point
    c.moveTo(5, y - 6);
    for (let x = 0; x <= EN; x += 20) c.quadraticCurveTo(x + 5, y - 6, x + 10, y);
  }
  c.stroke();
  // Begins 5 pixels above the sea's lower edge at 290, so no sky shows between them.
  serit(c, '#ffe8a1', 285, 75);
}

function sinif(c: Ciz): void {
  c.fillStyle = '#fff4e6';
  c.fillRect(0, 0, EN, BOY);
  serit(c, '#ffd8a8', 270, 90);
  c.fillStyle = '#2f9e44';
  c.fillRect(90, 50, 300, 150);
  c.strokeStyle = '#e8590c';
  c.lineWidth = 10;
  c.strokeRect(90, 50, 300, 150);
  c.fillStyle = '#ffffff';
  c.font = 'bold 26px sans-serif';
  c.fillText('Vavezuv Zududovi', 130, 120);
  c.font = '20px monospace';
  c.fillText('yaz("Merhaba!")', 140, 160);
}

/** Backdrop name → drawing procedure; a table without prototype, so any name a project brings is safe. */
export const DEKORLAR: Record<string, DekorCizici> = Object.assign(Object.create(null), {
  beyaz,
  'çayır': cayir,
  orman,
  uzay,
  deniz,
  'sınıf': sinif,
});

/**
 * Taken while the table holds only the built-in names. Filled any later, it would also protect
 * pictures added by `dekorEkle` from replacement and removal.
 */
const YERLESIK = new Set(Object.keys(DEKORLAR));

export function yerlesikDekorMu(ad: string): boolean {
  return YERLESIK.has(ad);
}

/** A picture backdrop: stretched over the whole surface once loaded, white until then. */
export function dekorEkle(ad: unknown, url: unknown): void {
  const isim = String(ad);
  // A built-in name or a url that is not text is ignored silently; a picture's name used again
  // replaces the earlier drawer.
  if (YERLESIK.has(isim) || typeof url !== 'string') return;
  const ciz: DekorCizici = (c) => {
    // Looked up at each draw rather than kept, so the backdrop changes from white to the picture
    // without being registered again.
    const resim = hazirResim(url);
    if (resim) c.drawImage(resim, 0, 0, EN, BOY);
    else beyaz(c);
  };
  ciz.url = url;
  hazirResim(url);
  DEKORLAR[isim] = ciz;
}

export function dekorSil(ad: unknown): void {
  const isim = String(ad);
  // Built-in backdrops stay. A scene still showing a removed one turns white, because `dekorCiz`
  // no longer finds its name.
  if (!YERLESIK.has(isim)) delete DEKORLAR[isim];
}

/** Paints a backdrop by name; an unknown name paints white. */
export function dekorCiz(c: Ciz, ad: string): void {
  const ciz = DEKORLAR[ad];
  if (ciz) ciz(c);
  else beyaz(c);
}
