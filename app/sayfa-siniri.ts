// The window is only ours: run in every document of the window before its own scripts, so that
// none of the browser's own keys, menus, zoom or windows reaches the child. The page shows its own
// small menu where a right click is useful (calisma-alani/sag-tik-menusu.ts).
import { tusSinifi } from './tarayici-tuslari';

/** Whether a link click would leave the page or open another window. */
function pencereAcarMi(olay: MouseEvent, bag: HTMLAnchorElement): boolean {
  if (olay.button !== 0 || olay.ctrlKey || olay.shiftKey || olay.metaKey || olay.altKey) return true;
  return bag.target === '_blank' || !bag.href.startsWith('file:');
}

/** `gelistirici`: with --dev the developer tools keep their keys, and Shift gives the browser's menu. */
export function sayfayiSinirla(gelistirici: boolean): void {
  addEventListener(
    'keydown',
    (olay) => {
      if (tusSinifi(olay, gelistirici) === 'tarayici') olay.preventDefault();
    },
    true,
  );
  // Keys the page's parts may use (the code editor's search, the page's Save): what reaches the
  // window unhandled would go on to the browser.
  addEventListener('keydown', (olay) => {
    if (!olay.defaultPrevented && tusSinifi(olay, gelistirici) === 'paylasilan') olay.preventDefault();
  });
  // Ctrl and the wheel (a touchpad's pinch too) zoom the browser; the block editor zooms itself.
  addEventListener(
    'wheel',
    (olay) => {
      if (olay.ctrlKey) olay.preventDefault();
    },
    { capture: true, passive: false },
  );
  // The browser's menu (back, reload, print, view source, inspect) never shows; the block editor
  // and the page's own menu still get the event.
  addEventListener(
    'contextmenu',
    (olay) => {
      if (!(gelistirici && olay.shiftKey)) olay.preventDefault();
    },
    true,
  );

  // No pop-ups, no links into a browser tab, and a file or a link dropped anywhere but on a place
  // that takes it never replaces the page.
  window.open = () => null;
  for (const tur of ['dragover', 'drop'] as const) addEventListener(tur, (olay) => olay.preventDefault());
  for (const tur of ['click', 'auxclick'] as const) {
    document.addEventListener(
      tur,
      (olay) => {
        const bag = (olay.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (bag && pencereAcarMi(olay, bag)) olay.preventDefault();
      },
      true,
    );
  }
}
