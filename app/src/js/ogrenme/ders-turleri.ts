// The shape of a lesson. Pure data.
import type { Denetim } from './ders-denetimi';

export type Seviye = 1 | 2 | 3;

export interface Ders {
  /** "d-" + area letter + a number; the area's introductions have "0" and a letter. */
  id: string;
  seviye: Seviye;
  baslik: string;
  /** One sentence; names to find on the screen are written **like this**. */
  hedef: string;
  adimlar: string[];
  ipucu?: string;
  /** The id of an example of the same area that solves the lesson. */
  cozum?: string;
  /** Step by step, what the program checks itself (none: the child ticks the step). */
  denetimler?: readonly (Denetim | null)[];
}

/** An area's lessons as written: the introductions stand first, in their own order. */
export interface DersListesi {
  giris: Ders[];
  ana: Ders[];
}

export const SEVIYE: Readonly<Record<Seviye, string>> = {
  1: '🟢 Başlangıç',
  2: '🟡 Orta',
  3: '🔴 İleri',
};

/** An area's introductions: "0" and a letter after the area's letter ("d-r0d"). */
export const girisMi = (d: Pick<Ders, 'id'>): boolean => /^d-[a-z]0[a-z]$/.test(d.id);

/** The heading the introductions stand under in the lessons window, before the levels. */
export const GIRIS_BASLIGI = '👋 İlk adımlar';
