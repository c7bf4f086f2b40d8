// The protocol layer of the board link: MicroPython's raw REPL over one serial line. It sends,
// waits for answers, enters and leaves raw mode, soft-resets, runs code quietly and follows a
// running program's output to its end. It knows nothing of files or libraries.

export const CTRL_A = '\x01';
export const CTRL_B = '\x02';
export const CTRL_C = '\x03';
export const CTRL_D = '\x04';
export const CR = '\r';

export const HAM_AFIS = 'raw REPL; CTRL-B to exit\r\n>';
export const KART_CEVAP_VERMIYOR =
  'Kart cevap vermiyor. Kartta MicroPython yüklü mü? (🧰 MicroPython kur) Kartı çıkarıp tekrar takmayı da dene.';
export const KART_BAGLI_DEGIL = 'Kart bağlı değil.';
export const BAGLANTI_KOPTU = 'Kart bağlantısı koptu.';

export const SURELER = {
  yoklama: 15,
  dilim: 256,
  dilimArasi: 8,
  durdurmaSonrasi: 120,
  afis: 2500,
  sifirlama: 3000,
  sessiz: 8000,
  programOk: 4000,
  varsayilan: 3000,
} as const;

export type Kip = 'serbest' | 'bekle' | 'calis';

interface Calisma {
  cikti: string;
  hata: string;
  asama: 0 | 1 | 2;
  bitir(hata: string): void;
}

export interface Hat {
  /** Writes bytes to the port; null while no port is open. */
  yazici(): ((baytlar: Uint8Array) => Promise<void>) | null;
  /** What the board prints outside raw-REPL work. */
  monitor(metin: string): void;
}

const bekle = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A Python string literal in double quotes: backslash, quote and control characters escaped. */
export function pythonMetni(metin: string): string {
  let sonuc = '"';
  for (const k of metin) {
    const kod = k.codePointAt(0)!;
    if (k === '\\') sonuc += '\\\\';
    else if (k === '"') sonuc += '\\"';
    else if (k === '\n') sonuc += '\\n';
    else if (k === '\r') sonuc += '\\r';
    else if (k === '\t') sonuc += '\\t';
    else if (kod < 0x20 || kod === 0x7f) sonuc += '\\x' + kod.toString(16).padStart(2, '0');
    else sonuc += k;
  }
  return sonuc + '"';
}

export class HamRepl {
  kip: Kip = 'serbest';
  tampon = '';
  calisma: Calisma | null = null;
  // The friendly banner that answers our own Ctrl-B is no news to the child: it is left out.
  private afis: { metin: string } | null = null;

  /** The least time from one slice's start to the next one's, for a board's small input buffer. */
  dilimArasi: number = SURELER.dilimArasi;

  constructor(private readonly hat: Hat) {}

  // ------------------------------------------------------------------ input

  /** Text the read loop decoded, handled by the mode. */
  girdi(metin: string): void {
    if (this.kip === 'serbest') {
      if (this.afis) metin = this.afisiAyikla(metin);
      if (metin) this.hat.monitor(metin);
      return;
    }
    if (this.kip === 'bekle') {
      this.tampon += metin;
      return;
    }
    const c = this.calisma;
    if (!c) return;
    for (let i = 0; i < metin.length; i++) {
      const k = metin[i];
      if (c.asama === 0) {
        if (k === CTRL_D) c.asama = 1;
        else c.cikti += k;
      } else if (c.asama === 1) {
        if (k === CTRL_D) c.asama = 2;
        else c.hata += k;
      } else if (k === '>') {
        // the prompt ends the run; what follows it belongs to no one
        this.calismayiBitir();
        return;
      }
    }
    // output is shown as it arrives, not a line at a time
    if (c.cikti) {
      this.hat.monitor(c.cikti);
      c.cikti = '';
    }
  }

  private afisiAyikla(metin: string): string {
    const a = this.afis!;
    a.metin += metin;
    const yer = a.metin.indexOf('>>> ');
    if (yer >= 0 && /MicroPython|^[\s>]*$/.test(a.metin.slice(0, yer))) {
      this.afis = null;
      return a.metin.slice(yer + 4);
    }
    if (a.metin.length > 600) {
      this.afis = null;
      return a.metin;
    }
    return '';
  }

  calismayiBitir(ek = ''): void {
    const c = this.calisma;
    if (!c) return;
    this.calisma = null;
    this.kip = 'bekle';
    this.tampon = '';
    if (c.cikti) this.hat.monitor(c.cikti);
    c.bitir((c.hata + ek).trim());
  }

  // ------------------------------------------------------------------ output

  async gonder(metin: string): Promise<void> {
    const yazici = this.hat.yazici();
    if (!yazici) throw new Error(KART_BAGLI_DEGIL);
    const baytlar = new TextEncoder().encode(metin);
    const uzun = baytlar.length > SURELER.dilim;
    for (let i = 0; i < baytlar.length; i += SURELER.dilim) {
      const bas = performance.now();
      await yazici(baytlar.subarray(i, i + SURELER.dilim));
      // A board's input buffer is small. The pause runs from the slice's start: on a real line
      // the slice's own transmission (22 ms at 115200 baud) already covers it.
      const kalan = this.dilimArasi - (performance.now() - bas);
      if (uzun && kalan > 0) await bekle(kalan);
    }
  }

  /** Waits for `desen` in the buffer: the text before it is the result, what follows stays. */
  async bekleMetin(desen: string, sure: number = SURELER.varsayilan): Promise<string> {
    const son = performance.now() + sure;
    for (;;) {
      const yer = this.tampon.indexOf(desen);
      if (yer >= 0) {
        const once = this.tampon.slice(0, yer);
        this.tampon = this.tampon.slice(yer + desen.length);
        return once;
      }
      if (!this.hat.yazici()) throw new Error(BAGLANTI_KOPTU);
      if (performance.now() >= son) throw new Error(`zaman aşımı: ${JSON.stringify(desen)}`);
      await bekle(SURELER.yoklama);
    }
  }

  // ------------------------------------------------------------------ raw REPL

  async rawGir(): Promise<void> {
    this.kip = 'bekle';
    this.tampon = '';
    // stops whatever runs, a main.py too
    await this.gonder(CR + CTRL_C + CTRL_C);
    await bekle(SURELER.durdurmaSonrasi);
    this.tampon = '';
    await this.gonder(CR + CTRL_A);
    try {
      await this.bekleMetin(HAM_AFIS, SURELER.afis);
    } catch (hata) {
      this.kip = 'serbest';
      if ((hata as Error).message === BAGLANTI_KOPTU) throw hata;
      throw new Error(KART_CEVAP_VERMIYOR);
    }
  }

  /** The board restarts its interpreter and lets its pins go; in raw mode no main.py runs. */
  async yumusakSifirla(): Promise<void> {
    await this.gonder(CTRL_D);
    await this.bekleMetin('soft reboot', SURELER.sifirlama);
    await this.bekleMetin('>', SURELER.sifirlama);
  }

  async rawCalistirSessiz(kod: string, sure: number = SURELER.sessiz): Promise<{ cikti: string; hata: string }> {
    await this.gonder(kod + CTRL_D);
    await this.bekleMetin('OK', sure);
    const cikti = await this.bekleMetin(CTRL_D, sure);
    const hata = await this.bekleMetin(CTRL_D, sure);
    await this.bekleMetin('>', sure);
    return { cikti, hata };
  }

  async rawCik(): Promise<void> {
    this.kip = 'serbest';
    const afis = (this.afis = { metin: '' });
    // a board that never answers with a banner must not lose what it prints instead
    setTimeout(() => {
      if (this.afis !== afis) return;
      this.afis = null;
      if (afis.metin && this.kip === 'serbest') this.hat.monitor(afis.metin);
    }, 500);
    await this.gonder(CTRL_B).catch(() => {
      this.afis = null;
    });
  }

  /** Sends a program and follows it: its output streams to the monitor, the result is its error
   *  text. No time limit: a forever loop runs until Ctrl-C or until the line goes. */
  async programCalistir(kod: string): Promise<string> {
    await this.gonder(kod + CTRL_D);
    await this.bekleMetin('OK', SURELER.programOk);
    return new Promise<string>((bitir) => {
      this.calisma = { cikti: '', hata: '', asama: 0, bitir };
      this.kip = 'calis';
      const kalan = this.tampon;
      this.tampon = '';
      this.girdi(kalan);
    });
  }
}
