// The page's own small right-click menu, where one is useful: copying from the places the page
// names (the console, the serial monitor, the code panels), from the code editors, and cutting in
// what the child types. The browser's menu never shows (the window's walls take it); the block
// editor keeps its own menus.
import { EditorView } from '@codemirror/view';
import { oge } from './dom';
import { dugme } from './dugme';
import { Pencereler } from './pencereler';

const YAZILAN_YERLER = 'input:not([type]), input[type="text"], input[type="search"], textarea';

interface Hedef {
  /** The selected text, empty when there is none. */
  secili(): string;
  tumunuSec(): void;
  /** Present where the child can type: removes the selection. */
  kes?(): void;
}

function kodHedefi(gorunum: EditorView): Hedef {
  const secili = () => gorunum.state.sliceDoc(gorunum.state.selection.main.from, gorunum.state.selection.main.to);
  return {
    secili,
    tumunuSec: () => {
      gorunum.focus();
      gorunum.dispatch({ selection: { anchor: 0, head: gorunum.state.doc.length } });
    },
    kes: gorunum.state.readOnly ? undefined : () => gorunum.dispatch(gorunum.state.replaceSelection(''), { userEvent: 'delete.cut' }),
  };
}

function girdiHedefi(girdi: HTMLInputElement | HTMLTextAreaElement): Hedef {
  const secili = () => girdi.value.slice(girdi.selectionStart ?? 0, girdi.selectionEnd ?? 0);
  return {
    secili,
    tumunuSec: () => {
      girdi.focus();
      girdi.select();
    },
    kes: girdi.readOnly || girdi.disabled
      ? undefined
      : () => {
          girdi.setRangeText('', girdi.selectionStart ?? 0, girdi.selectionEnd ?? 0, 'end');
          girdi.dispatchEvent(new Event('input', { bubbles: true }));
        },
  };
}

function metinHedefi(yer: HTMLElement): Hedef {
  const secim = () => getSelection();
  return {
    secili: () => {
      const s = secim();
      return s && s.rangeCount && yer.contains(s.anchorNode) ? String(s) : '';
    },
    tumunuSec: () => secim()?.selectAllChildren(yer),
  };
}

/** The place under the pointer that offers the menu, if any; `okunanYerler` selects the text to read and copy. */
export function hedefBul(e: Element | null, okunanYerler: string): Hedef | null {
  if (!e) return null;
  const kod = e.closest('.cm-editor');
  if (kod) {
    const gorunum = EditorView.findFromDOM(kod as HTMLElement);
    if (gorunum) return kodHedefi(gorunum);
  }
  const girdi = e.closest(YAZILAN_YERLER) as HTMLInputElement | HTMLTextAreaElement | null;
  if (girdi) return girdiHedefi(girdi);
  const yer = e.closest(okunanYerler) as HTMLElement | null;
  return yer ? metinHedefi(yer) : null;
}

async function panoyaYaz(metin: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(metin);
  } catch {
    // without the clipboard's permission the browser's own copy still takes the selection
    document.execCommand('copy');
  }
}

export function SagTikMenusuKur(okunanYerler: string) {
  const menu = oge('div', 'sag-tik-menusu gizli');
  menu.id = 'sag-tik-menusu';
  menu.setAttribute('role', 'menu');
  menu.setAttribute('aria-label', 'Metin');
  document.body.append(menu);
  const acikMi = () => !menu.classList.contains('gizli');
  let oncekiOdak: HTMLElement | null = null;
  function kapat(): void {
    if (!acikMi()) return;
    menu.classList.add('gizli');
    // the keyboard goes back to where it was (the editor), not to the page's body
    if (menu.contains(document.activeElement) && oncekiOdak?.isConnected) oncekiOdak.focus({ preventScroll: true });
    oncekiOdak = null;
  }

  function giris(metin: string, acik: boolean, is: () => unknown): HTMLButtonElement {
    const d = dugme('sag-tik-girisi', metin, {
      tik: () => {
        kapat();
        void is();
      },
    });
    d.setAttribute('role', 'menuitem');
    d.disabled = !acik;
    return d;
  }

  function ac(h: Hedef, x: number, y: number): void {
    const secili = h.secili();
    if (!acikMi()) oncekiOdak = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    menu.replaceChildren(
      ...(h.kes ? [giris('✂️ Kes', secili !== '', async () => (await panoyaYaz(secili), h.kes!()))] : []),
      giris('📋 Kopyala', secili !== '', () => panoyaYaz(secili)),
      giris('🔲 Tümünü seç', true, () => h.tumunuSec()),
    );
    menu.classList.remove('gizli');
    // inside the window, whatever corner was clicked
    const { width, height } = menu.getBoundingClientRect();
    menu.style.left = `${Math.round(Math.max(4, Math.min(x, innerWidth - width - 4)))}px`;
    menu.style.top = `${Math.round(Math.max(4, Math.min(y, innerHeight - height - 4)))}px`;
    menu.querySelector<HTMLButtonElement>('button:not(:disabled)')?.focus({ preventScroll: true });
  }

  addEventListener('contextmenu', (olay) => {
    const h = hedefBul(olay.target as Element | null, okunanYerler);
    if (!h) return kapat();
    ac(h, olay.clientX, olay.clientY);
  });
  // a press anywhere else, scrolling or leaving the window closes it
  document.addEventListener(
    'pointerdown',
    (olay) => {
      if (acikMi() && !menu.contains(olay.target as Node)) kapat();
    },
    true,
  );
  for (const tur of ['blur', 'resize'] as const) addEventListener(tur, kapat);
  document.addEventListener('scroll', kapat, true);
  Pencereler.kaydet({ ad: 'sag-tik', modalDegil: true, acikMi, kapat });

  return { acikMi, kapat };
}
