// What one import of the turtle module shares: the page it draws on, its screen, its error classes
// and Python classes, and the check that ends a stopped program.
import type { Ekran } from './ekran';
import type { Kaplumbaga } from './kaplumbaga';
import type { Hatalar, Py } from './python-degerleri';
import { S } from './python-degerleri';

export interface SayfaAyari {
  sahne: HTMLElement | null;
  kurtResmi: HTMLImageElement | null;
  /** Asks a question in the console; completes with the answer. */
  soru: (metin: string) => Promise<string>;
  /** Writes a line into the console. */
  yaz: (metin: string, tur?: string) => void;
  /** False once the run this import belongs to is over. */
  canli: () => boolean;
}

export interface Baglam {
  ayar: SayfaAyari;
  hatalar: Hatalar;
  /** The module's classes, filled in as they are made. */
  siniflar: Record<string, Py>;
  ekran: Ekran | null;
  /** The one `_Screen` object, once made. */
  ekranNesnesi: Py | null;
  /** The turtle of the module-level functions, once made. */
  anonim: Py | null;
  /** Turtles by the number of their state. */
  nesneler: Map<number, Py>;
  /** Set by Stop. */
  durduruldu: boolean;
}

/** Ends a stopped program at its next turtle call. */
export function denetle(b: Baglam): void {
  const s = S();
  if (b.durduruldu || s.kesmeBayragi || !b.ayar.canli()) throw new s.builtin.SystemExit('durduruldu');
}

/** A closed window (bye) stops every turtle call as the desktop turtle does. */
export function acikMi(b: Baglam): void {
  if (b.ekran?.kapali) throw S().misceval.callsimArray(b.hatalar.Terminator, []);
}

export function kaplumbagaDurumu(b: Baglam, self: Py): Kaplumbaga {
  const k = self && (self as { $kp?: Kaplumbaga }).$kp;
  if (!k) throw new (S().builtin.AttributeError)(`'${S().abstr.typeName(self)}' object has no attribute '_position'`);
  acikMi(b);
  return k;
}
