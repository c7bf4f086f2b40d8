// The toolbar keeps every button on one line in any window (the kit's bar fitting): when there is
// not room for all their words, the buttons a child needs least show only their picture first;
// those the lessons and the tour name ("💡 Örnekler", "🎓 Dersler", the modes, Run) keep their
// words the longest.
import { cubukSigdirmayiKur, type SigdirmaSirasi } from '../arayuz/cubuk-sigdirma';

/** First to give up its words, to last; `AD` is where the project's name gives way to a short
 *  one (it is whole in its title), `SIK` where the buttons sit closer, `ADSIZ` where the name
 *  leaves the smallest toolbar. The mode buttons give up their pictures, not their words. */
export const AD = 'ad-kisa';
export const SIK = 'sik';
export const ADSIZ = 'adsiz';
export const SADELESME_SIRASI: readonly string[] = [
  '#btn-tanitim', '#btn-sozluk', '#alan-rozeti', '#btn-yeni', '#btn-kaydet', '#mod-dugmeleri',
  '#btn-disa-aktar', AD, SIK, '#btn-dersler', '#btn-ornekler', '#btn-ana-sayfa', ADSIZ,
];
const SIRA: SigdirmaSirasi = { sira: SADELESME_SIRASI, cubukSiniflari: [AD, SIK, ADSIZ] };

/** Fits the toolbar now and whenever it or one of its buttons changes size (Run's words change in
 *  each area, the project's name with the project). */
export function aracCubuguKur(): void {
  const cubuk = document.getElementById('arac-cubugu');
  if (cubuk) cubukSigdirmayiKur(cubuk, SIRA);
}
