// Clicks, drags, keys and timers of the turtle's screen, kept as the desktop turtle's Tk keeps them:
// they wait in a queue and their Python handlers run only where that loop would run them — at a
// screen update, or in mainloop/done. A handler never starts inside another one; what arrives
// meanwhile waits for the next such point.
import { pythonCagir, yurut, bekle, type Adimlar } from './surec';

export interface Is {
  fonk: unknown;
  argumanlar: unknown[];
}

interface Zamanlayici {
  zaman: number;
  sira: number;
  fonk: unknown;
}

/** Tk's names of the keys that have no letter of their own. */
const TUS_ADLARI: Record<string, string> = {
  ArrowUp: 'Up', ArrowDown: 'Down', ArrowLeft: 'Left', ArrowRight: 'Right', ' ': 'space', Enter: 'Return',
  Escape: 'Escape', Backspace: 'BackSpace', Tab: 'Tab', Delete: 'Delete', Insert: 'Insert', Home: 'Home',
  End: 'End', PageUp: 'Prior', PageDown: 'Next', Shift: 'Shift_L', Control: 'Control_L', Alt: 'Alt_L',
  CapsLock: 'Caps_Lock', '+': 'plus', '-': 'minus', '*': 'asterisk', '/': 'slash', '.': 'period',
  ',': 'comma', '=': 'equal', ';': 'semicolon', ':': 'colon', '!': 'exclam', '?': 'question',
  '(': 'parenleft', ')': 'parenright', '[': 'bracketleft', ']': 'bracketright', '<': 'less', '>': 'greater',
  '#': 'numbersign', '$': 'dollar', '%': 'percent', '&': 'ampersand', '@': 'at', '_': 'underscore',
  "'": 'apostrophe', '"': 'quotedbl', '\\': 'backslash', '|': 'bar', '^': 'asciicircum', '~': 'asciitilde', '`': 'grave',
};
const GECERLI_ADLAR = new Set([...Object.values(TUS_ADLARI), 'Shift_R', 'Control_R', 'Alt_R', 'KP_Enter']);
for (let i = 1; i <= 12; i++) GECERLI_ADLAR.add('F' + i);

export function tusAdi(e: KeyboardEvent): string {
  if (TUS_ADLARI[e.key]) return e.code === 'ShiftRight' ? 'Shift_R' : e.code === 'ControlRight' ? 'Control_R' : TUS_ADLARI[e.key];
  return e.key;
}

/** Whether Tk would accept this as a key name (a single character or a known name). */
export function tusAdiGecerliMi(ad: string): boolean {
  return [...ad].length === 1 || GECERLI_ADLAR.has(ad);
}

export class OlayKuyrugu {
  private isler: Is[] = [];
  private zamanlayicilar: Zamanlayici[] = [];
  private siraNo = 0;
  private uyandir: (() => void) | null = null;
  private saat: ReturnType<typeof setTimeout> | null = null;
  private calisan = 0;
  /** Set by Stop: nothing more runs, and a waiting loop wakes to end. */
  bitti = false;
  /** When the main loop last woke from waiting: the page has had its turns until then. */
  sonUyanis = 0;

  ekle(fonk: unknown, argumanlar: unknown[]): void {
    if (this.bitti) return;
    this.isler.push({ fonk, argumanlar });
    this.uyan();
  }

  zamanla(fonk: unknown, ms: number): void {
    if (this.bitti) return;
    this.zamanlayicilar.push({ zaman: performance.now() + Math.max(0, ms), sira: ++this.siraNo, fonk });
    this.zamanlayicilar.sort((a, b) => a.zaman - b.zaman || a.sira - b.sira);
    this.uyan();
  }

  bekleyenVarMi(): boolean {
    return this.isler.length > 0 || this.zamanlayicilar.length > 0;
  }

  /** Timers stay; handlers queued for the old bindings are dropped. */
  islerBosalt(): void {
    this.isler = [];
  }

  durdur(): void {
    this.bitti = true;
    this.isler = [];
    this.zamanlayicilar = [];
    this.uyan();
  }

  private uyan(): void {
    const u = this.uyandir;
    this.uyandir = null;
    if (this.saat) clearTimeout(this.saat);
    this.saat = null;
    if (u) u();
  }

  private siradaki(): Is | null {
    const is = this.isler.shift();
    if (is) return is;
    const z = this.zamanlayicilar[0];
    if (z && z.zaman <= performance.now()) {
      this.zamanlayicilar.shift();
      return { fonk: z.fonk, argumanlar: [] };
    }
    return null;
  }

  private *calistir(): Adimlar<void> {
    this.calisan++;
    try {
      for (let is = this.siradaki(); is && !this.bitti; is = this.siradaki()) yield pythonCagir(is.fonk, is.argumanlar);
    } finally {
      this.calisan--;
    }
  }

  private hazirMi(): boolean {
    return this.isler.length > 0 || this.zamanlayicilar[0]?.zaman <= performance.now();
  }

  /** Runs what is due, unless a handler is already running. */
  isle(): unknown {
    if (this.calisan || this.bitti || !this.hazirMi()) return undefined;
    return yurut(this.calistir());
  }

  /** Waits until something is queued or a timer is due. */
  private bekle(): Promise<void> {
    return new Promise<void>((coz) => {
      if (this.bitti) return coz();
      this.uyandir = coz;
      const z = this.zamanlayicilar[0];
      if (z) this.saat = setTimeout(() => this.uyan(), Math.max(0, z.zaman - performance.now()));
    });
  }

  /** The main loop: handlers as they come, until `bitsinMi` says the window is gone or Stop ends it. */
  *dongu(bitsinMi: () => boolean, bosta: () => void): Adimlar<void> {
    while (!this.bitti && !bitsinMi()) {
      if (this.hazirMi() && !this.calisan) {
        const r = this.isle();
        if (r !== undefined) yield r;
        continue;
      }
      bosta();
      yield bekle(this.bekle().then(() => {
        this.sonUyanis = performance.now();
      }));
    }
  }
}
