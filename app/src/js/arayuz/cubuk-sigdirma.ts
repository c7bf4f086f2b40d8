// A bar that keeps all its buttons on one line in any window: while they do not fit, one after
// another in a given order gives up its words (the class "sade"; its style keeps only the picture),
// or the bar itself takes a class that makes it tighter. Measured in the real fonts every time
// something in the bar changes size.

export interface SigdirmaSirasi {
  /** First to give up its words, to last: a selector of a button in the bar, or one of `cubukSiniflari`. */
  sira: readonly string[];
  /** The steps of `sira` that are classes of the bar itself. */
  cubukSiniflari: readonly string[];
}

export function cubuguSigdir(cubuk: HTMLElement, s: SigdirmaSirasi): void {
  if (!cubuk.offsetWidth) return;
  const sigiyor = () => cubuk.scrollWidth <= cubuk.clientWidth;
  // measured with every button whole and the bar's own classes off ("olculuyor" closes its spacers)
  cubuk.classList.add('olculuyor');
  cubuk.classList.remove(...s.cubukSiniflari);
  for (const adim of s.sira) if (!s.cubukSiniflari.includes(adim)) cubuk.querySelector(adim)?.classList.remove('sade');
  for (const adim of s.sira) {
    if (sigiyor()) break;
    if (s.cubukSiniflari.includes(adim)) cubuk.classList.add(adim);
    else cubuk.querySelector(adim)?.classList.add('sade');
  }
  cubuk.classList.remove('olculuyor');
}

/** Fits the bar now and whenever it or one of its buttons changes size or words. */
export function cubukSigdirmayiKur(cubuk: HTMLElement, s: SigdirmaSirasi): void {
  let bekliyor = false;
  const sigdir = () => {
    if (bekliyor) return;
    bekliyor = true;
    requestAnimationFrame(() => {
      bekliyor = false;
      cubuguSigdir(cubuk, s);
    });
  };
  if (typeof ResizeObserver !== 'undefined') {
    const gozcu = new ResizeObserver(sigdir);
    gozcu.observe(cubuk);
    for (const e of Array.from(cubuk.children)) gozcu.observe(e);
  }
  // a button's words change its width
  new MutationObserver(sigdir).observe(cubuk, { subtree: true, childList: true, characterData: true });
  // the fonts come after the first drawing
  void document.fonts?.ready.then(sigdir);
  cubuguSigdir(cubuk, s);
}
