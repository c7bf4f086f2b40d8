// The browser's own keys: the accelerators of Chromium on Linux that would open its tools, its
// dialogs or another window, reload or leave the page, or zoom it. The window takes them from the
// page before the browser sees them (see sayfa-siniri.ts). Matched by the key's code, as the
// browser matches its accelerators, so that a Turkish keyboard counts as any other.

/** A key with its modifiers, the way the table writes it: "Ctrl+Shift+I", "F12", "Alt+Left". */
export type TusAdi = string;

/** Keys that only the browser acts on: taken from the page at once. */
export const TARAYICI_TUSLARI: readonly TusAdi[] = [
  // developer tools, page source, task manager, feedback, caret browsing
  'F12', 'Ctrl+Shift+I', 'Ctrl+Shift+J', 'Ctrl+Shift+C', 'Shift+Escape', 'Alt+Shift+I', 'F7',
  // print, open file, downloads, history, bookmarks, clearing data, profiles, tab search
  'Ctrl+P', 'Ctrl+Shift+P', 'Ctrl+O', 'Ctrl+J', 'Ctrl+H', 'Ctrl+Shift+O', 'Ctrl+Shift+B', 'Ctrl+Shift+D',
  'Ctrl+Shift+Delete', 'Ctrl+Shift+M', 'Ctrl+Shift+A',
  // new windows and tabs, and moving between tabs the app window does not have
  'Ctrl+N', 'Ctrl+Shift+N', 'Ctrl+T', 'Ctrl+Shift+T', 'Ctrl+Tab', 'Ctrl+Shift+Tab', 'Ctrl+PageUp', 'Ctrl+PageDown',
  'Ctrl+1', 'Ctrl+2', 'Ctrl+3', 'Ctrl+4', 'Ctrl+5', 'Ctrl+6', 'Ctrl+7', 'Ctrl+8', 'Ctrl+9',
  // the address bar and the browser's menu, help
  'Ctrl+L', 'Ctrl+E', 'Ctrl+K', 'Alt+D', 'F6', 'Shift+F6', 'F10', 'Alt+F', 'Alt+E', 'F1', 'Alt+Home',
  // reloading, full screen of the browser itself, quitting
  'Ctrl+R', 'Ctrl+Shift+R', 'Shift+F5', 'Ctrl+F5', 'F11', 'Ctrl+Shift+Q',
  // zoom: the page is laid out for its own size
  'Ctrl+Plus', 'Ctrl+Shift+Plus', 'Ctrl+Minus', 'Ctrl+Shift+Minus', 'Ctrl+0', 'Ctrl+NumpadAdd', 'Ctrl+NumpadSubtract', 'Ctrl+Numpad0',
  // the keyboard's own browser keys
  'BrowserBack', 'BrowserForward', 'BrowserRefresh', 'BrowserHome', 'BrowserSearch', 'BrowserFavorites',
];

/**
 * Keys the browser acts on that the page's own parts also use (the code editor's search, history
 * and cursor keys, the page's Save and Run): the page gets them first, and what it leaves
 * unhandled is taken from the browser afterwards.
 */
export const PAYLASILAN_TUSLAR: readonly TusAdi[] = [
  'Ctrl+F', 'Ctrl+G', 'Ctrl+Shift+G', 'F3', 'Shift+F3', 'Ctrl+D', 'Ctrl+U', 'Ctrl+S', 'Ctrl+Shift+S', 'F5', 'Alt+Left', 'Alt+Right',
];

// The browser's key codes (the Windows virtual-key codes every platform reports as keyCode).
const KODLAR: Record<string, number[]> = {
  Escape: [27], Tab: [9], Delete: [46], Home: [36], PageUp: [33], PageDown: [34], Left: [37], Right: [39],
  // "+" and "-" sit on different keys in different layouts; the browser takes each of them
  Plus: [187, 61], Minus: [189, 173], NumpadAdd: [107], NumpadSubtract: [109], Numpad0: [96],
  BrowserBack: [166], BrowserForward: [167], BrowserRefresh: [168], BrowserSearch: [170], BrowserFavorites: [171], BrowserHome: [172],
};

function kodlari(tus: string): number[] {
  if (/^[A-Z]$/.test(tus) || /^[0-9]$/.test(tus)) return [tus.charCodeAt(0)];
  const f = /^F([1-9]|1[0-2])$/.exec(tus);
  if (f) return [111 + Number(f[1])];
  const k = KODLAR[tus];
  if (!k) throw new Error(`bilinmeyen tuş: ${tus}`);
  return k;
}

/** What of a key press the tables look at. */
export interface TusBasimi {
  keyCode: number;
  /** The character the key gives; zoom is asked by the character on layouts that move it. */
  key?: string;
  ctrlKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
  metaKey?: boolean;
}

const imza = (kod: number, ctrl: boolean, alt: boolean, shift: boolean) => `${ctrl ? 'C' : ''}${alt ? 'A' : ''}${shift ? 'S' : ''}${kod}`;

function kumeKur(tuslar: readonly TusAdi[]): Set<string> {
  const kume = new Set<string>();
  for (const ad of tuslar) {
    const parcalar = ad.split('+');
    // "Ctrl+Plus" names the key Plus; "Ctrl+Shift+Plus" likewise
    const tus = parcalar.pop()!;
    for (const kod of kodlari(tus)) kume.add(imza(kod, parcalar.includes('Ctrl'), parcalar.includes('Alt'), parcalar.includes('Shift')));
  }
  return kume;
}

const TARAYICININ = kumeKur(TARAYICI_TUSLARI);
const PAYLASILAN = kumeKur(PAYLASILAN_TUSLAR);
/** With --dev the developer tools keep their keys. */
const GELISTIRICI = kumeKur(['F12', 'Ctrl+Shift+I', 'Ctrl+Shift+J', 'Ctrl+Shift+C']);

export type TusSinifi = 'tarayici' | 'paylasilan' | null;

/** Whether a key press is the browser's alone, one the page may use first, or neither. */
export function tusSinifi(t: TusBasimi, gelistirici = false): TusSinifi {
  const i = imza(t.keyCode, t.ctrlKey || !!t.metaKey, t.altKey, t.shiftKey);
  if (gelistirici && GELISTIRICI.has(i)) return null;
  if (TARAYICININ.has(i)) return 'tarayici';
  if ((t.ctrlKey || t.metaKey) && !t.altKey && (t.key === '+' || t.key === '-' || t.key === '=')) return 'tarayici';
  if (PAYLASILAN.has(i)) return 'paylasilan';
  return null;
}
