// The stage's pointer and keys as Tk's events for the program's worker: the pixel of the canvas's
// window under the pointer (also when the stage is shown smaller), the items there, the mouse
// button, the modifier keys, and Tk's key names. What the program does with them is its own.
import type { TuvalOlayi } from '../python/mesajlar';
import { sahneYerlesimi } from './cizici';
import { altindakiler } from './secim';
import type { TuvalModeli } from './tuval-modeli';
import { SAHNE_PIKSEL } from './yuzey';

/** Tk's names of the keys that are not a character. */
const TUS_ADLARI: Record<string, string> = {
  ArrowUp: 'Up', ArrowDown: 'Down', ArrowLeft: 'Left', ArrowRight: 'Right', Enter: 'Return', Escape: 'Escape',
  Backspace: 'BackSpace', Tab: 'Tab', Delete: 'Delete', Insert: 'Insert', Home: 'Home', End: 'End', PageUp: 'Prior',
  PageDown: 'Next', CapsLock: 'Caps_Lock', NumLock: 'Num_Lock', ScrollLock: 'Scroll_Lock', Pause: 'Pause',
  PrintScreen: 'Print', ContextMenu: 'Menu', AltGraph: 'ISO_Level3_Shift', Clear: 'Clear',
};
const SAG_SOL: Record<string, string> = {
  ShiftLeft: 'Shift_L', ShiftRight: 'Shift_R', ControlLeft: 'Control_L', ControlRight: 'Control_R',
  AltLeft: 'Alt_L', AltRight: 'Alt_R', MetaLeft: 'Super_L', MetaRight: 'Super_R',
};

/** Tk's name of a key (a character stands for itself), or none for a key Tk would not see. */
export function tusAdi(e: KeyboardEvent): string | null {
  if (SAG_SOL[e.code] && e.key !== 'AltGraph') return SAG_SOL[e.code];
  if (e.code === 'NumpadEnter') return 'KP_Enter';
  if (TUS_ADLARI[e.key]) return TUS_ADLARI[e.key];
  if (/^F\d{1,2}$/.test(e.key)) return e.key;
  if ([...e.key].length === 1) return e.key;
  return null;
}

function durum(e: MouseEvent | KeyboardEvent): number {
  return (e.shiftKey ? 1 : 0) | (e.getModifierState?.('CapsLock') ? 2 : 0) | (e.ctrlKey ? 4 : 0) | (e.altKey ? 8 : 0);
}

export interface GosterilenPencere {
  en: number;
  boy: number;
  /** Its canvases that stand in it, bottom first. */
  tuvaller: TuvalModeli[];
}

export interface SahneBaglantisi {
  /** The window the stage shows now. */
  pencere(): GosterilenPencere | null;
  /** The stage's canvas element, whose box on the screen the pointer is read against. */
  gorunen(): HTMLElement;
  gonder(olay: TuvalOlayi): void;
}

/** Listens to the stage until the returned function is called. */
export function sahneOlaylariniBagla(sahne: HTMLElement, b: SahneBaglantisi): () => void {
  const bitir = new AbortController();
  const secenek = { signal: bitir.signal };
  sahne.tabIndex = 0;
  // a finger on a touch screen draws with the program rather than scrolling the page
  sahne.style.touchAction = 'none';
  // the canvas a pressed button holds until it is released, as Tk's implicit grab does
  let tutan: TuvalModeli | null = null;
  // The stage may be shown scaled (CSS zoom on a low window): the point is read against the
  // canvas element as it stands on the screen, in the pixels of the program's window.
  const fareOlayi = (tur: TuvalOlayi['tur'], e: PointerEvent): TuvalOlayi | null => {
    const p = b.pencere();
    if (!p) return null;
    const r = b.gorunen().getBoundingClientRect();
    const sx = ((e.clientX - r.left) * SAHNE_PIKSEL) / (r.width || SAHNE_PIKSEL);
    const sy = ((e.clientY - r.top) * SAHNE_PIKSEL) / (r.height || SAHNE_PIKSEL);
    const { olcek, solX, ustY } = sahneYerlesimi(p.en, p.boy);
    const px = (sx - solX) / olcek;
    const py = (sy - ustY) / olcek;
    let m = tutan && p.tuvaller.includes(tutan) ? tutan : null;
    if (!m) {
      for (let i = p.tuvaller.length - 1; i >= 0 && !m; i--) {
        const t = p.tuvaller[i];
        if (t.yer && px >= t.yer[0] && py >= t.yer[1] && px < t.yer[0] + t.gorunum[2] && py < t.yer[1] + t.gorunum[3]) m = t;
      }
    }
    if (!m || !m.yer) return null;
    const x = Math.floor(px - m.yer[0]);
    const y = Math.floor(py - m.yer[1]);
    const olay: TuvalOlayi = { tur, tuval: m.ad, x, y, durum: durum(e), ogeler: altindakiler(m, x + m.gorunum[0], y + m.gorunum[1]) };
    if (tur === 'fare-bas' || tur === 'fare-birak') olay.dugme = e.button + 1;
    if (tur === 'fare-bas') tutan = m;
    return olay;
  };
  let basili = 0;
  sahne.addEventListener('pointerdown', (e) => {
    sahne.focus({ preventScroll: true });
    // a drag goes on past the stage's edge, as Tk keeps the pointer for the pressed button
    if (!basili) sahne.setPointerCapture?.(e.pointerId);
    basili |= 1 << e.button;
    const o = fareOlayi('fare-bas', e);
    if (o) b.gonder(o);
  }, secenek);
  sahne.addEventListener('pointermove', (e) => {
    const o = fareOlayi(e.buttons ? 'fare-surukle' : 'fare-hareket', e);
    if (o) b.gonder(o);
  }, secenek);
  const birak = (e: PointerEvent) => {
    if (!(basili & (1 << e.button))) return;
    basili &= ~(1 << e.button);
    const o = fareOlayi('fare-birak', e);
    if (!basili) tutan = null;
    if (o) b.gonder(o);
  };
  sahne.addEventListener('pointerup', birak, secenek);
  sahne.addEventListener('pointercancel', () => {
    basili = 0;
    tutan = null;
  }, secenek);
  sahne.addEventListener('contextmenu', (e) => e.preventDefault(), secenek);
  const tusOlayi = (tur: 'tus-bas' | 'tus-birak', e: KeyboardEvent) => {
    const ad = tusAdi(e);
    if (!ad) return;
    // the keys of a program that listens for them are not the page's (no scrolling on the arrows)
    if (b.pencere()?.tuvaller.some((t) => t.tuslar) && e.key !== 'Tab' && !e.ctrlKey && !e.metaKey) e.preventDefault();
    const karakter = [...e.key].length === 1 ? e.key : undefined;
    // a key held down repeats as release and press, as it does on the desktop
    if (tur === 'tus-bas' && e.repeat) b.gonder({ tur: 'tus-birak', tus: ad, karakter, durum: durum(e) });
    b.gonder({ tur, tus: ad, karakter, durum: durum(e) });
  };
  sahne.addEventListener('keydown', (e) => tusOlayi('tus-bas', e), secenek);
  sahne.addEventListener('keyup', (e) => tusOlayi('tus-birak', e), secenek);
  return () => bitir.abort();
}
