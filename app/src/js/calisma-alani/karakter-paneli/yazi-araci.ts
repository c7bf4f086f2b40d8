// The paint tool's text: a click on the surface opens a small text field right there, in the pen's
// colour and the chosen size; Enter (or a click elsewhere) writes it onto the surface, Escape drops it.
// The field is the browser's own, so every Turkish letter and every keyboard layout just works.

export const YAZI_BOYLARI = { kucuk: 16, orta: 28, buyuk: 48 } as const;
export type YaziBoyu = keyof typeof YAZI_BOYLARI;
export const YAZI_TIPI = '"DejaVu Sans", "Noto Color Emoji", sans-serif';
export const EN_UZUN_YAZI = 80;

export const yaziFontu = (boy: number) => `bold ${boy}px ${YAZI_TIPI}`;

export interface AcikYazi {
  /** Surface pixels of the text's top left corner. */
  x: number;
  y: number;
  boy: number;
  renk: string;
}

export class YaziAraci {
  private girdi: HTMLInputElement | null = null;
  private acik: AcikYazi | null = null;

  /** `yaz` draws the finished text; it is called at most once per field. */
  constructor(
    private readonly tuval: HTMLCanvasElement,
    private readonly yaz: (metin: string, yer: AcikYazi) => void,
  ) {}

  acikMi(): boolean {
    return this.acik !== null;
  }

  /** Opens the field at a surface point; one still open is written first. */
  ac(yer: AcikYazi): void {
    this.bitir();
    const kap = this.tuval.parentElement;
    if (!kap) return;
    const kutu = this.tuval.getBoundingClientRect();
    const olcek = (kutu.width || this.tuval.width) / this.tuval.width;
    const girdi = document.createElement('input');
    girdi.type = 'text';
    girdi.className = 'kp-yazi-girdisi';
    girdi.maxLength = EN_UZUN_YAZI;
    girdi.autocomplete = 'off';
    girdi.spellcheck = false;
    girdi.setAttribute('aria-label', 'Yazı: yaz ve Enter\'a bas');
    girdi.placeholder = 'Yaz…';
    girdi.style.left = `${this.tuval.offsetLeft + this.tuval.clientLeft + yer.x * olcek}px`;
    // the field never reaches past the surface's right edge, where nothing it holds would show
    girdi.style.maxWidth = `${Math.max(60, (this.tuval.width - yer.x) * olcek)}px`;
    girdi.style.top = `${this.tuval.offsetTop + this.tuval.clientTop + yer.y * olcek}px`;
    girdi.style.font = yaziFontu(yer.boy * olcek);
    girdi.style.color = yer.renk;
    girdi.addEventListener('keydown', (o) => {
      if (o.key === 'Enter') {
        o.preventDefault();
        this.bitir();
      }
    });
    // a click on a tool or a button writes the text, as a click elsewhere on the surface does
    girdi.addEventListener('blur', () => {
      if (this.girdi === girdi) this.bitir();
    });
    this.girdi = girdi;
    this.acik = { ...yer };
    kap.append(girdi);
    girdi.focus({ preventScroll: true });
  }

  /** Writes what was typed (nothing for an empty field) and closes the field. */
  bitir(): void {
    const girdi = this.girdi;
    const yer = this.acik;
    if (!girdi || !yer) return;
    this.girdi = null;
    this.acik = null;
    const metin = girdi.value;
    girdi.remove();
    if (metin.trim() !== '') this.yaz(metin, yer);
  }

  /** Closes the field without writing. */
  vazgec(): void {
    const girdi = this.girdi;
    this.girdi = null;
    this.acik = null;
    girdi?.remove();
  }
}
