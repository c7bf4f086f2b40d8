// The turtle's shapes: polygons in the shape's own frame (y along the heading, x across it), a
// picture, or a compound of coloured polygons. The stock polygons are plain geometry, written with
// two decimals as the desktop turtle reports them.
import type { Nokta } from './tuval';

export type Sekil =
  /** `tam`: which coordinates Python holds as whole numbers (get_shapepoly gives them back so). */
  | { tur: 'polygon'; noktalar: Nokta[]; tam?: Array<[boolean, boolean]> }
  | { tur: 'image'; resim: CanvasImageSource | null; ad: string }
  | { tur: 'compound'; parcalar: Array<{ noktalar: Nokta[]; dolgu: unknown; kenar: unknown }> };

const iki = (x: number) => Math.round(x * 100) / 100;

function duzgunCokgen(n: number, r: number, basla: number): Nokta[] {
  return Array.from({ length: n }, (_, i) => {
    const a = ((basla + (360 / n) * i) * Math.PI) / 180;
    return [iki(r * Math.cos(a)), iki(r * Math.sin(a))] as Nokta;
  });
}

// The circle's points on the axes are whole numbers, except the last one, which is written -0.0, -10.0.
const DAIRE = duzgunCokgen(20, 10, 0).map(([x, y], i): Nokta => (i === 15 ? [-0, -10] : [x + 0, y + 0]));
const DAIRE_TAM = DAIRE.map((_, i): [boolean, boolean] => [i % 5 === 0 && i < 15, i % 5 === 0 && i < 15]);

// Our own turtle: a shell, a head on the heading's side, four feet and a tail.
const KAPLUMBAGA: Nokta[] = [
  [0, 15], [-2.5, 13], [-2.5, 9.5], [-5.5, 11], [-8, 8.5], [-6.5, 6], [-8.5, 2],
  [-9, -1], [-8.5, -4], [-10.5, -6], [-8.5, -8.5], [-6, -7.5], [-3.5, -9], [0, -12.5],
  [3.5, -9], [6, -7.5], [8.5, -8.5], [10.5, -6], [8.5, -4], [9, -1], [8.5, 2],
  [6.5, 6], [8, 8.5], [5.5, 11], [2.5, 9.5], [2.5, 13],
];

/** The stock shapes; "kurt" (the mascot's picture) is added by the stage when its picture is there. */
export function hazirSekiller(): Map<string, Sekil> {
  return new Map<string, Sekil>([
    ['arrow', { tur: 'polygon', noktalar: [[-10, 0], [10, 0], [0, 10]] }],
    ['turtle', { tur: 'polygon', noktalar: KAPLUMBAGA }],
    ['circle', { tur: 'polygon', noktalar: DAIRE, tam: DAIRE_TAM }],
    ['square', { tur: 'polygon', noktalar: [[10, -10], [10, 10], [-10, 10], [-10, -10]] }],
    ['triangle', { tur: 'polygon', noktalar: duzgunCokgen(3, 11.547, 90).map(([x, y]) => [x + 0, y] as Nokta).sort((a, b) => b[0] - a[0] || a[1] - b[1]), tam: [[true, false], [true, false], [true, false]] }],
    ['classic', { tur: 'polygon', noktalar: [[0, 0], [-5, -9], [0, -7], [5, -9]] }],
    ['blank', { tur: 'polygon', noktalar: [] }],
  ]);
}

/** Whether each coordinate of a polygon is a whole number in Python (ints where not said otherwise). */
export function tamlar(s: { noktalar: Nokta[]; tam?: Array<[boolean, boolean]> }): Array<[boolean, boolean]> {
  return s.tam ?? s.noktalar.map(([x, y]) => [Number.isInteger(x) && !Object.is(x, -0), Number.isInteger(y) && !Object.is(y, -0)]);
}
