// Dragging preview characters into their start positions while no program runs.
import { EN, BOY } from './sahne-geometri';
import { noktadakiKarakter, sayi, type SahneDurumu, type SahneKarakteri } from './sahne-durum';

export interface Surukleme {
  karakter: SahneKarakteri;
  /** grip offset, so the character does not jump to the pointer */
  dx: number;
  dy: number;
  basX: number;
  basY: number;
  nesil: number;
}

/** Drag ended: the character's position in the cast and its new whole-number position. */
export type SurukleyinceIslevi = (kaynak: number, x: number, y: number) => void;

const sinirla = (deger: number, sinir: number) => Math.min(Math.max(deger, -sinir), sinir);

export function surukleBaslat(d: SahneDurumu, mx: number, my: number): Surukleme | null {
  if (d.calistirici) return null;
  const k = noktadakiKarakter(d, mx, my, (aday) => aday.kaynak !== undefined);
  if (!k) return null;
  const x = sayi(k.x);
  const y = sayi(k.y);
  return { karakter: k, dx: x - mx, dy: y - my, basX: x, basY: y, nesil: d.nesil };
}

/** Follows the pointer; the character stays on the visible scene so it cannot be lost off its edge. */
export function surukle(s: Surukleme, mx: number, my: number): void {
  s.karakter.x = sinirla(mx + s.dx, EN / 2);
  s.karakter.y = sinirla(my + s.dy, BOY / 2);
}

/**
 * Ends the drag. Gives the cast position and new place when the character really moved on the
 * preview that is still shown; a plain click, or a drag that a reset overtook, reports nothing.
 */
export function surukleBitir(d: SahneDurumu, s: Surukleme): { kaynak: number; x: number; y: number } | null {
  const k = s.karakter;
  if (s.nesil !== d.nesil || k.kaynak === undefined) return null;
  const x = Math.round(sayi(k.x));
  const y = Math.round(sayi(k.y));
  if (x === Math.round(s.basX) && y === Math.round(s.basY)) {
    k.x = s.basX;
    k.y = s.basY;
    return null;
  }
  k.x = x;
  k.y = y;
  return { kaynak: k.kaynak, x, y };
}
