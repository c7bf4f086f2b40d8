// A toolbar button's drop-down menu: shown on the window under its button, closed by its button,
// by a press anywhere else and by Escape.
export interface AcilirMenuAyari {
  dugme: HTMLElement | null;
  menu: HTMLElement;
  /** How wide the menu is, so that it stays inside the window. */
  genislik: number;
  /** Fills or refreshes the menu just before it shows. */
  acilirken?(): void;
}

export function acilirMenuOlustur(a: AcilirMenuAyari) {
  const { dugme, menu } = a;
  const acikMi = () => !menu.classList.contains('gizli');

  function ac(): void {
    a.acilirken?.();
    // the toolbar clips what overflows it, so the menu is placed on the window under the button
    const yer = dugme?.getBoundingClientRect();
    if (yer) {
      menu.style.top = `${Math.round(yer.bottom + 4)}px`;
      menu.style.left = `${Math.round(Math.max(8, Math.min(yer.left, innerWidth - a.genislik)))}px`;
    }
    menu.classList.remove('gizli');
    dugme?.setAttribute('aria-expanded', 'true');
  }

  function kapat(): void {
    menu.classList.add('gizli');
    dugme?.setAttribute('aria-expanded', 'false');
  }

  dugme?.addEventListener('click', () => (acikMi() ? kapat() : ac()));
  // caught on the way down: the block editor keeps its own pointer events from bubbling up
  document.addEventListener(
    'pointerdown',
    (olay) => {
      const hedef = olay.target as Node | null;
      if (acikMi() && hedef && !menu.contains(hedef) && !dugme?.contains(hedef)) kapat();
    },
    true,
  );
  document.addEventListener('keydown', (olay) => {
    if (olay.key === 'Escape' && acikMi()) kapat();
  });

  return { ac, kapat, acikMi };
}

export type AcilirMenu = ReturnType<typeof acilirMenuOlustur>;
