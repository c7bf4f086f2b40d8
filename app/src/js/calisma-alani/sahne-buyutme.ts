// The scene's enlarged layout and its full-screen view, in the areas whose stage can grow. Only
// the stage's size changes: a running program keeps running, and the engines measure the scene's
// on-screen box, so pointer positions stay right.
import { oge } from '../arayuz/dom';
import { dugme as kitDugmesi } from '../arayuz/dugme';
import { sahneBoyu } from './gorunum';

export const TAM_EKRAN_ACILAMADI = 'Tam ekran açılamadı';

export interface SahneBuyutmeAyari {
  /** Refits the stage to the scene's present size. */
  sahneyiOlcekle(): void;
  /** The editor that shows is told to measure itself again. */
  editorleriOlc(): void;
  calistir(): void;
  durdur(): void;
  /** The start button's words in the shown area ("🚩 Başlat" or "▶ Çalıştır"). */
  baslatMetni(): string;
  /** The scene takes the keys (animation) rather than the page. */
  klavyeSahneye(): boolean;
  durumYaz(metin: string): void;
  /** The window's own full screen, from the application process; without it the page asks the browser. */
  pencereTamEkran?(acik: boolean): Promise<void>;
}

const $ = (id: string) => document.getElementById(id);

/** The keyboard lock of full screen (keys the browser would take go to the page), where there is one. */
const klavye = () => (navigator as Navigator & { keyboard?: { lock(tuslar: string[]): Promise<void>; unlock(): void } }).keyboard;

function dugme(id: string, metin: string, sinif: string, tik: () => void): HTMLButtonElement {
  const d = kitDugmesi(sinif, metin, { tik });
  d.id = id;
  return d;
}

export function SahneBuyutmeOlustur(a: SahneBuyutmeAyari) {
  const sarici = $('sahne-sarici');
  const buyutDugmesi = $('btn-buyut');

  const baslat = dugme('tam-ekran-baslat', '', 'tam-ekran-dugmesi calistir', () => a.calistir());
  const cubuk = oge('div', 'tam-ekran-cubugu');
  cubuk.id = 'tam-ekran-cubugu';
  cubuk.append(
    baslat,
    dugme('tam-ekran-durdur', '⏹ Durdur', 'tam-ekran-dugmesi durdur', () => a.durdur()),
    dugme('tam-ekran-cik', '✕ Çık', 'tam-ekran-dugmesi cik', () => void tamEkrandanCik()),
  );
  sarici?.append(cubuk);

  function buyut(acik = sahneBoyu() !== 'buyuk'): void {
    document.body.classList.toggle('buyuk-sahne', acik);
    if (buyutDugmesi) buyutDugmesi.textContent = acik ? '🔎 Küçült' : '🔍 Büyüt';
    setTimeout(() => {
      a.sahneyiOlcekle();
      a.editorleriOlc();
    }, 50);
  }

  /** The stage fills the window that the process made full screen (no browser bubble over it). */
  let pencereyle = false;

  async function tamEkran(): Promise<void> {
    if (!sarici) return;
    if (a.pencereTamEkran) {
      try {
        await a.pencereTamEkran(true);
      } catch {
        a.durumYaz(TAM_EKRAN_ACILAMADI);
        return;
      }
      pencereyle = true;
      sarici.classList.add('tam-ekran');
      degisti();
      return;
    }
    try {
      await sarici.requestFullscreen();
    } catch {
      a.durumYaz(TAM_EKRAN_ACILAMADI);
      return;
    }
    // Escape comes to the page, which leaves full screen itself (below). The browser's own way out
    // tells the page only through the window's change of size: with no window manager the window
    // was never really made bigger, the app window has no toolbar to bring back, nothing changes,
    // and the page would stay in full screen for good.
    await klavye()?.lock(['Escape']).catch(() => {});
  }

  async function tamEkrandanCik(): Promise<void> {
    if (pencereyle) {
      pencereyle = false;
      sarici?.classList.remove('tam-ekran');
      degisti();
      await a.pencereTamEkran?.(false).catch(() => {});
      return;
    }
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => {});
  }

  // The browser's own way out of the window's full screen (holding Escape) ends the stage's too.
  matchMedia('(display-mode: fullscreen)').addEventListener('change', (olay) => {
    if (!olay.matches && pencereyle) void tamEkrandanCik();
  });

  document.addEventListener('fullscreenchange', () => {
    if (!document.fullscreenElement) klavye()?.unlock();
    degisti();
  });

  function degisti(): void {
    baslat.textContent = a.baslatMetni();
    setTimeout(() => {
      a.sahneyiOlcekle();
      if (sahneBoyu() === 'tam' && a.klavyeSahneye()) sarici?.querySelector<HTMLElement>('#animasyon-sahnesi canvas')?.focus({ preventScroll: true });
      else if (sahneBoyu() !== 'tam') a.editorleriOlc();
    }, 60);
  }
  // Escape leaves full screen, and only that: the scene's program and the page's windows do not
  // get it, as they do not when the browser takes the key.
  addEventListener(
    'keydown',
    (olay) => {
      if (olay.key !== 'Escape' || !(document.fullscreenElement || pencereyle)) return;
      olay.preventDefault();
      olay.stopImmediatePropagation();
      void tamEkrandanCik();
    },
    true,
  );
  buyutDugmesi?.addEventListener('click', () => buyut());
  $('btn-tam-ekran')?.addEventListener('click', () => void tamEkran());

  return { buyut, tamEkran, tamEkrandanCik, tamEkranMi: () => sahneBoyu() === 'tam' };
}

export type SahneBuyutme = ReturnType<typeof SahneBuyutmeOlustur>;
