// Keyboard and pointer of the page, delivered to the scene's state; the state decides what starts.
import { sahneNoktasi, tusAdi } from './sahne-geometri';
import { tiklamaDagit, tusaBasildi, type SahneDurumu } from './sahne-durum';
import { surukle, surukleBaslat, surukleBitir, type Surukleme, type SurukleyinceIslevi } from './sahne-surukleme';

const KAYDIRAN_TUSLAR = new Set(['sol', 'sag', 'yukari', 'asagi', 'bosluk']);
const YAZI_OLMAYAN_GIRDILER = new Set(['button', 'checkbox', 'radio', 'range', 'color', 'file', 'submit', 'reset', 'image']);

/** Typing in a text field, the code editor or a block editor pop-up is not playing the game. */
export function yaziAlaniMi(hedef: EventTarget | null): boolean {
  if (typeof Element === 'undefined' || !(hedef instanceof Element)) return false;
  if (hedef instanceof HTMLTextAreaElement) return true;
  if (hedef instanceof HTMLInputElement) return !YAZI_OLMAYAN_GIRDILER.has(hedef.type);
  if (hedef instanceof HTMLElement && hedef.isContentEditable) return true;
  return hedef.closest('.cm-editor, .blocklyWidgetDiv, .blocklyDropDownDiv') !== null;
}

export interface Girdi {
  /** drops a drag in progress (a reset took its character away) */
  suruklemeyiBirak(): void;
}

export function girdiKur(tuval: HTMLCanvasElement, d: SahneDurumu, surukleyince: () => SurukleyinceIslevi | null): Girdi {
  let surukleme: Surukleme | null = null;

  const nokta = (e: PointerEvent) => {
    const p = sahneNoktasi(e.clientX, e.clientY, tuval.getBoundingClientRect());
    d.fareX = Math.round(p.x);
    d.fareY = Math.round(p.y);
    return p;
  };

  window.addEventListener(
    'keydown',
    (e) => {
      if (!d.calistirici || yaziAlaniMi(e.target)) return;
      const ad = tusAdi(e.key);
      if (KAYDIRAN_TUSLAR.has(ad)) e.preventDefault();
      tusaBasildi(d, ad, e.repeat);
    },
    true,
  );
  window.addEventListener('keyup', (e) => d.basiliTuslar.delete(tusAdi(e.key)), true);
  // a key let go while another window had the keyboard never reports its release
  window.addEventListener('blur', () => d.basiliTuslar.clear());

  tuval.addEventListener('pointermove', (e) => {
    const p = nokta(e);
    if (surukleme) surukle(surukleme, p.x, p.y);
  });

  tuval.addEventListener('pointerdown', (e) => {
    tuval.focus({ preventScroll: true });
    d.fareBasili = true;
    const p = nokta(e);
    surukleme = surukleBaslat(d, p.x, p.y);
    if (surukleme) {
      try {
        tuval.setPointerCapture(e.pointerId);
      } catch {
        // a synthetic pointer cannot be captured; the drag still follows moves over the scene
      }
      return;
    }
    if (d.calistirici) tiklamaDagit(d, p.x, p.y);
  });

  const birak = () => {
    d.fareBasili = false;
    const s = surukleme;
    surukleme = null;
    if (!s) return;
    const sonuc = surukleBitir(d, s);
    const f = surukleyince();
    if (sonuc && f) f(sonuc.kaynak, sonuc.x, sonuc.y);
  };
  window.addEventListener('pointerup', birak, true);
  window.addEventListener('pointercancel', birak, true);

  return {
    suruklemeyiBirak() {
      surukleme = null;
    },
  };
}
