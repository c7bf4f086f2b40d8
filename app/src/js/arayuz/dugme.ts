// A button of the page's own: its classes and words, what a press does, and its hint. Always of
// type "button", so that no button inside a form ever sends it.
import { oge } from './dom';

export interface DugmeAyari {
  tik?(olay: MouseEvent): void;
  /** The hint a pointer that rests on it shows. */
  ipucu?: string;
  /** What a screen reader says, where the words are only a sign ("✕", "📄"). */
  etiket?: string;
}

export function dugme(sinif: string, metin: string, a: DugmeAyari = {}): HTMLButtonElement {
  const d = oge('button', sinif, metin);
  d.type = 'button';
  if (a.ipucu) d.title = a.ipucu;
  if (a.etiket) d.setAttribute('aria-label', a.etiket);
  if (a.tik) d.addEventListener('click', a.tik);
  return d;
}
