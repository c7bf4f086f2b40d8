// The toolbar keeps every button on one line in any window: when there is not room for all their
// words, the buttons a child needs least show only their picture first; those the lessons and the
// tour name ("💡 Örnekler", "🎓 Dersler", the modes, Run) keep their words the longest. Measured in
// the real fonts every time something in the toolbar changes size.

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
const CUBUK_SINIFLARI = [AD, SIK, ADSIZ];

export function aracCubugunuSigdir(cubuk = document.getElementById('arac-cubugu')): void {
  if (!cubuk || !cubuk.offsetWidth) return;
  const sigiyor = () => cubuk.scrollWidth <= cubuk.clientWidth;
  // measured with the project name at its own width (up to its limit) and the spacers closed
  cubuk.classList.add('olculuyor');
  cubuk.classList.remove(...CUBUK_SINIFLARI);
  for (const s of SADELESME_SIRASI) if (!CUBUK_SINIFLARI.includes(s)) cubuk.querySelector(s)?.classList.remove('sade');
  for (const s of SADELESME_SIRASI) {
    if (sigiyor()) break;
    if (CUBUK_SINIFLARI.includes(s)) cubuk.classList.add(s);
    else cubuk.querySelector(s)?.classList.add('sade');
  }
  cubuk.classList.remove('olculuyor');
}

/** Fits the toolbar now and whenever it or one of its buttons changes size. */
export function aracCubuguKur(): void {
  const cubuk = document.getElementById('arac-cubugu');
  if (!cubuk) return;
  let bekliyor = false;
  const sigdir = () => {
    if (bekliyor) return;
    bekliyor = true;
    requestAnimationFrame(() => {
      bekliyor = false;
      aracCubugunuSigdir(cubuk);
    });
  };
  if (typeof ResizeObserver !== 'undefined') {
    const gozcu = new ResizeObserver(sigdir);
    gozcu.observe(cubuk);
    for (const e of Array.from(cubuk.children)) gozcu.observe(e);
  }
  // a button's words (Run in each area, the project's name) change its width
  new MutationObserver(sigdir).observe(cubuk, { subtree: true, childList: true, characterData: true });
  // the fonts come after the first drawing
  void document.fonts?.ready.then(sigdir);
  aracCubugunuSigdir(cubuk);
}
