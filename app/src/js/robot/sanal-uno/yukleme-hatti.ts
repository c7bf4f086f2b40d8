// The virtual board's serial line, shared as on a real Uno: the running program's bytes, and
// the bootloader's when an uploader comes. A real board is reset into its bootloader by the
// DTR line, which a pseudo-terminal lacks; here the uploader's first sync ("0 ") switches the
// line over, and it falls back to the program when no upload follows.
import { Stk500Yanitlayici } from './stk500';

export interface YuklemeHattiOlaylari {
  /** Bytes to send back on the line. */
  yaz(baytlar: Uint8Array): void;
  /** Bytes for the running program. */
  programaGelen?(baytlar: Uint8Array): void;
  yuklemeBasladi?(): void;
  /** The flash image that was uploaded. */
  programGeldi?(flash: Uint8Array): void;
}

const SENKRON = [0x30, 0x20];
const BEKLEME_MS = 1500;

export class YuklemeHatti {
  private yanitlayici: Stk500Yanitlayici | null = null;
  private yarimSenkron = false;
  private zamanlayici: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly o: YuklemeHattiOlaylari) {}

  /** True while the bootloader holds the line. */
  get yukleniyor(): boolean {
    return this.yanitlayici !== null;
  }

  gelen(baytlar: ArrayLike<number>): void {
    let i = 0;
    if (!this.yanitlayici) {
      const programa: number[] = [];
      for (; i < baytlar.length; i++) {
        const b = baytlar[i];
        if (this.yarimSenkron && b === SENKRON[1]) {
          this.yarimSenkron = false;
          this.bootYukleyiciyeGec();
          this.yanit(SENKRON);
          i++;
          break;
        }
        if (this.yarimSenkron) programa.push(SENKRON[0]);
        this.yarimSenkron = b === SENKRON[0];
        if (!this.yarimSenkron) programa.push(b);
      }
      if (programa.length) this.o.programaGelen?.(Uint8Array.from(programa));
    }
    if (this.yanitlayici && i < baytlar.length) this.yanit(Array.from({ length: baytlar.length - i }, (_, k) => baytlar[i + k]));
  }

  /** The running program's output; nothing goes out while an upload holds the line. */
  programdan(baytlar: Uint8Array): void {
    if (!this.yanitlayici) this.o.yaz(baytlar);
  }

  kapat(): void {
    if (this.zamanlayici) clearTimeout(this.zamanlayici);
    this.yanitlayici = null;
  }

  private bootYukleyiciyeGec(): void {
    this.yanitlayici = new Stk500Yanitlayici({
      basladi: () => this.o.yuklemeBasladi?.(),
      bitti: (flash) => {
        this.programaDon();
        this.o.programGeldi?.(flash);
      },
    });
  }

  private yanit(baytlar: ArrayLike<number>): void {
    if (!this.yanitlayici) return;
    const cevap = this.yanitlayici.al(baytlar);
    if (cevap.length) this.o.yaz(cevap);
    if (this.zamanlayici) clearTimeout(this.zamanlayici);
    // An uploader that stops talking (or a "0 " typed by a child) gives the line back.
    this.zamanlayici = setTimeout(() => this.programaDon(), BEKLEME_MS);
  }

  private programaDon(): void {
    if (this.zamanlayici) clearTimeout(this.zamanlayici);
    this.zamanlayici = null;
    this.yanitlayici = null;
  }
}
