// The rules every modal window keeps: it dims the page behind it, takes the keyboard focus and
// keeps it inside while open, closes on its dimmed background, on an element marked as its close
// button and on Escape, and only one is open at a time. Windows built elsewhere with their own
// markup join through `kaydet`, so Escape and "one at a time" cover them too.
import { oge } from './dom';
import { dugme } from './dugme';

/** What the rules need of any window or drawer. */
export interface KapanabilirPencere {
  readonly ad: string;
  acikMi(): boolean;
  kapat(): void;
  /** A drawer or a menu: closed by Escape, but it neither blocks nor closes a modal window. */
  readonly modalDegil?: boolean;
  /** It cannot tell whether it is open (it says it always is): it only hears Escape. */
  readonly yalnizEscape?: boolean;
}

export interface ModalPencere extends KapanabilirPencere {
  /** The dimmed background that covers the page. */
  readonly perde: HTMLElement;
  /** The window itself; fill it after `ac`'s caller has built its content. */
  readonly kutu: HTMLElement;
  ac(): void;
}

export interface PencereSecenegi {
  /** The window's heading; without one the content brings its own. */
  baslik?: string;
  /** Adds the "✕" button; a window may have none and still close by its background and Escape. */
  kapatDugmesi?: boolean;
  sinif?: string;
  /** Called once each time the window closes, however it closed. */
  kapaninca?(): void;
}

const pencereler: KapanabilirPencere[] = [];

/** Joins a window to the common rules; returns the function that takes it out again. */
function kaydet(p: KapanabilirPencere): () => void {
  pencereler.push(p);
  return () => {
    const i = pencereler.indexOf(p);
    if (i >= 0) pencereler.splice(i, 1);
  };
}

/** A window is opening: every other modal window closes first, so none stacks on another. */
function acilirken(ad: string): void {
  for (const p of [...pencereler]) if (p.ad !== ad && !p.modalDegil && guvenli(() => p.acikMi())) guvenli(() => p.kapat());
}

function guvenli<T>(is: () => T): T | undefined {
  try {
    return is();
  } catch (hata) {
    console.warn('Pencere işi hata verdi:', hata);
    return undefined;
  }
}

/** The open modal window, if any. */
function acikPencere(): KapanabilirPencere | null {
  return pencereler.find((p) => !p.modalDegil && guvenli(() => p.acikMi())) ?? null;
}

/** Anything open at all: a modal window, a drawer or a menu. */
function acikVarMi(): boolean {
  return pencereler.some((p) => guvenli(() => p.acikMi()));
}

/** Something open that the screen tour must not cover: a window, a drawer or a menu. */
function engelVarMi(): boolean {
  return pencereler.some((p) => !p.yalnizEscape && guvenli(() => p.acikMi()));
}

/** Escape and going home: every window, drawer and menu closes. */
function hepsiniKapat(): void {
  for (const p of [...pencereler]) if (guvenli(() => p.acikMi())) guvenli(() => p.kapat());
}

const ODAKLANABILIR = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function odaklanabilirler(kutu: HTMLElement): HTMLElement[] {
  return Array.from(kutu.querySelectorAll<HTMLElement>(ODAKLANABILIR)).filter((e) => e.offsetWidth > 0 || e.offsetHeight > 0);
}

/** Tab goes round the window's own controls (inside `kutu`); the page behind `perde` is out of reach. */
function odakIcindeKalsin(perde: HTMLElement, kutu: HTMLElement): void {
  perde.addEventListener('keydown', (o) => {
    if (o.key !== 'Tab') return;
    const hepsi = odaklanabilirler(kutu);
    if (!hepsi.length) return o.preventDefault();
    const [ilk, son] = [hepsi[0], hepsi[hepsi.length - 1]];
    const simdiki = document.activeElement;
    if (o.shiftKey && (simdiki === ilk || simdiki === kutu)) {
      o.preventDefault();
      son.focus();
    } else if (!o.shiftKey && simdiki === son) {
      o.preventDefault();
      ilk.focus();
    }
  });
}

/** A modal window of our own: a dimmed background holding a box, built once and kept. */
function pencereOlustur(ad: string, s: PencereSecenegi = {}): ModalPencere {
  const perde = oge('div', 'pencere-perdesi gizli');
  perde.id = `${ad}-penceresi`;
  const kutu = oge('section', `modal-pencere ${s.sinif ?? ''}`.trim());
  kutu.setAttribute('role', 'dialog');
  kutu.setAttribute('aria-modal', 'true');
  kutu.tabIndex = -1;
  perde.append(kutu);
  document.body.append(perde);
  let oncekiOdak: Element | null = null;
  let arkadaBasildi = false;

  const acikMi = () => !perde.classList.contains('gizli');

  function ustKismiKur(): void {
    if (s.baslik === undefined && !s.kapatDugmesi) return;
    const ust = oge('div', 'pencere-ust');
    const baslik = oge('h2', 'pencere-basligi', s.baslik ?? '');
    baslik.id = `${ad}-basligi`;
    kutu.setAttribute('aria-labelledby', baslik.id);
    ust.append(baslik);
    if (s.kapatDugmesi) {
      const kapat = dugme('kapat-dugmesi', '✕', { etiket: 'Kapat' });
      kapat.dataset.kapat = '';
      ust.append(kapat);
    }
    kutu.prepend(ust);
  }

  function ac(): void {
    acilirken(ad);
    if (!kutu.querySelector(':scope > .pencere-ust')) ustKismiKur();
    if (!acikMi()) oncekiOdak = document.activeElement;
    perde.classList.remove('gizli');
    // the first control that is not the close button takes the focus, else the window itself
    const ilk = odaklanabilirler(kutu).find((e) => !e.hasAttribute('data-kapat')) ?? kutu;
    ilk.focus({ preventScroll: true });
  }

  function kapat(): void {
    if (!acikMi()) return;
    perde.classList.add('gizli');
    const geri = oncekiOdak;
    oncekiOdak = null;
    if (geri instanceof HTMLElement && geri.isConnected) geri.focus({ preventScroll: true });
    s.kapaninca?.();
  }

  // A click on the background closes, but not a drag that began inside the window.
  perde.addEventListener('pointerdown', (o) => (arkadaBasildi = o.target === perde));
  perde.addEventListener('click', (o) => {
    const kapatici = (o.target as Element | null)?.closest?.('[data-kapat]');
    if ((o.target === perde && arkadaBasildi) || (kapatici && kutu.contains(kapatici))) kapat();
    arkadaBasildi = false;
  });
  odakIcindeKalsin(perde, kutu);
  // Focus that leaves an open window (a click on the background) comes back to it.
  document.addEventListener('focusin', (o) => {
    if (acikMi() && o.target instanceof Node && !perde.contains(o.target)) kutu.focus({ preventScroll: true });
  });

  const pencere: ModalPencere = { ad, perde, kutu, ac, kapat, acikMi };
  kaydet(pencere);
  return pencere;
}

let tusBagli = false;

/** The page-wide Escape: closes every window, drawer and menu. Hooked once. */
function escapeBagla(): void {
  if (tusBagli) return;
  tusBagli = true;
  addEventListener('keydown', (o) => {
    if (o.key !== 'Escape' || !acikVarMi()) return;
    hepsiniKapat();
  });
}

export const Pencereler = {
  pencereOlustur,
  kaydet,
  odakIcindeKalsin,
  acilirken,
  acikPencere,
  acikVarMi,
  engelVarMi,
  hepsiniKapat,
  escapeBagla,
};
