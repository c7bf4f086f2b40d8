// The shape of a lesson. Pure data.
import type { Alan } from '../ortak/alanlar';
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
  /** The id of an example of the same area that solves the lesson; a teacher's lesson names its
   *  own id, its solution having come with it. */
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

/** A lesson a teacher wrote in the program: it came in a lesson file and stays on this computer. */
export interface OgretmenDersi extends Ders {
  alan: Alan;
}

/** A teacher's lesson id: "o-" and letters and digits, never one of the built-in ids. */
export const OGRETMEN_KIMLIGI = /^o-[a-z0-9]{6,40}$/;
export const ogretmenDersiMi = (d: Pick<Ders, 'id'>): boolean => OGRETMEN_KIMLIGI.test(d.id);

/** The heading the teacher's lessons stand under in the lessons window. */
export const OGRETMEN_BASLIGI = '👩‍🏫 Öğretmenin dersleri';
