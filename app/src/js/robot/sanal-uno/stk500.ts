// The bootloader's side of STK500 version 1, as avrdude's "arduino" programmer speaks it: sync,
// parameters, device settings, the signature, and flash and EEPROM pages written and read back.
// Bytes go in as they arrive; each complete command gives its answer.

const EOP = 0x20;
const INSYNC = 0x14;
const OK = 0x10;
const NOSYNC = 0x15;

export const KOMUT = {
  senkron: 0x30,
  parametreAl: 0x41,
  aygitAyarla: 0x42,
  aygitAyarlaEk: 0x45,
  programlamaBasla: 0x50,
  programlamaBitir: 0x51,
  adresYukle: 0x55,
  evrensel: 0x56,
  sayfaYaz: 0x64,
  sayfaOku: 0x74,
  imzaOku: 0x75,
} as const;

export interface Stk500Secenekleri {
  flashBoyutu?: number;
  eepromBoyutu?: number;
  /** ATmega328P. */
  imza?: [number, number, number];
  /** Programming mode entered: the running program stops. */
  basladi?(): void;
  /** Programming mode left: the written flash and EEPROM. */
  bitti?(flash: Uint8Array, eeprom: Uint8Array): void;
}

export class Stk500Yanitlayici {
  readonly flash: Uint8Array;
  readonly eeprom: Uint8Array;
  private tampon: number[] = [];
  /** A word address, as the protocol counts flash. */
  private adres = 0;
  private readonly imza: [number, number, number];
  yaziliyor = false;

  constructor(private readonly s: Stk500Secenekleri = {}) {
    this.flash = new Uint8Array(s.flashBoyutu ?? 32768).fill(0xff);
    this.eeprom = new Uint8Array(s.eepromBoyutu ?? 1024).fill(0xff);
    this.imza = s.imza ?? [0x1e, 0x95, 0x0f];
  }

  /** The bytes to answer with, for the bytes that came. */
  al(baytlar: ArrayLike<number>): Uint8Array {
    const cevap: number[] = [];
    for (let i = 0; i < baytlar.length; i++) {
      this.tampon.push(baytlar[i] & 0xff);
      for (;;) {
        const gereken = this.uzunluk();
        if (gereken === null || this.tampon.length < gereken) break;
        const komut = this.tampon.splice(0, gereken);
        cevap.push(...this.isle(komut));
      }
    }
    return Uint8Array.from(cevap);
  }

  /** The whole command's length in bytes with its end mark, or null while not known yet. */
  private uzunluk(): number | null {
    const t = this.tampon;
    if (t.length === 0) return null;
    switch (t[0]) {
      case KOMUT.parametreAl:
        return 3;
      case KOMUT.aygitAyarla:
        return 22;
      case KOMUT.aygitAyarlaEk:
        return t.length < 2 ? null : t[1] + 2;
      case KOMUT.adresYukle:
        return 4;
      case KOMUT.evrensel:
        return 6;
      case KOMUT.sayfaYaz:
        return t.length < 3 ? null : ((t[1] << 8) | t[2]) + 5;
      case KOMUT.sayfaOku:
        return 5;
      default:
        return 2;
    }
  }

  private isle(k: number[]): number[] {
    if (k[k.length - 1] !== EOP) return [NOSYNC];
    switch (k[0]) {
      case KOMUT.parametreAl:
        // Hardware 3, software 8.1, as a bootloader of this kind reports itself.
        return [INSYNC, ({ 0x80: 3, 0x81: 8, 0x82: 1 } as Record<number, number>)[k[1]] ?? 0x03, OK];
      case KOMUT.programlamaBasla:
        this.yaziliyor = true;
        this.s.basladi?.();
        return [INSYNC, OK];
      case KOMUT.programlamaBitir:
        if (this.yaziliyor) this.s.bitti?.(this.flash.slice(), this.eeprom.slice());
        this.yaziliyor = false;
        return [INSYNC, OK];
      case KOMUT.adresYukle:
        this.adres = k[1] | (k[2] << 8);
        return [INSYNC, OK];
      case KOMUT.evrensel:
        return [INSYNC, 0x00, OK];
      case KOMUT.imzaOku:
        return [INSYNC, ...this.imza, OK];
      case KOMUT.sayfaYaz: {
        const n = (k[1] << 8) | k[2];
        const veri = k.slice(4, 4 + n);
        if (k[3] === 0x45) this.eeprom.set(veri.slice(0, Math.max(0, this.eeprom.length - this.adres)), Math.min(this.adres, this.eeprom.length));
        else {
          const bas = this.adres * 2;
          if (bas + n > this.flash.length) return [INSYNC, 0x11];
          this.flash.set(veri, bas);
        }
        return [INSYNC, OK];
      }
      case KOMUT.sayfaOku: {
        const n = (k[1] << 8) | k[2];
        const bellek = k[3] === 0x45 ? this.eeprom : this.flash;
        const bas = k[3] === 0x45 ? this.adres : this.adres * 2;
        const veri = Array.from({ length: n }, (_, i) => bellek[bas + i] ?? 0xff);
        return [INSYNC, ...veri, OK];
      }
      default:
        return [INSYNC, OK];
    }
  }
}
