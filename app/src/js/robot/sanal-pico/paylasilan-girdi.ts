// What the outside world does to a board that runs in a Worker: press a button, turn a knob, set
// a distance, type into the serial monitor. The Worker's thread is busy inside the program, so
// messages would wait for it to finish; these go through shared memory instead, and the board
// takes them in on every call into its hardware (the `yokla` hook).
import type { SanalKart } from './kart';
import { SeriHalkasi } from './seri-halkasi';

const PIN_SAYISI = 30;
const ADC_SAYISI = 4;
const HALKA = 4096;

// Int32 cells: a change counter, then per GP pin the external level (-1 none), per ADC channel
// the raw reading, the chip temperature in hundredths, per GP pin a distance in hundredths of a
// centimetre (-1 none); the serial ring follows them.
const SAYAC = 0;
const PIN = 1;
const ADC = PIN + PIN_SAYISI;
const SICAKLIK = ADC + ADC_SAYISI;
const MESAFE = SICAKLIK + 1;
const HUCRE = MESAFE + PIN_SAYISI;
const seriHalkasi = (alan: SharedArrayBuffer) => new SeriHalkasi(alan, HUCRE * 4, HALKA);

/** Shared memory for one board: cells and the serial ring. */
export function paylasilanGirdiAlani(): SharedArrayBuffer {
  const alan = new SharedArrayBuffer(HUCRE * 4 + SeriHalkasi.alanBoyu(HALKA));
  const h = new Int32Array(alan, 0, HUCRE);
  h.fill(-1, PIN, ADC);
  h.fill(0, ADC, SICAKLIK);
  h[SICAKLIK] = 2700;
  h.fill(-1, MESAFE, HUCRE);
  return alan;
}

/** The side of the screen (or a test): writes what happens to the board. */
export class PaylasilanGirdi {
  private readonly h: Int32Array;
  private readonly seri: SeriHalkasi;

  constructor(alan: SharedArrayBuffer) {
    this.h = new Int32Array(alan, 0, HUCRE);
    this.seri = seriHalkasi(alan);
  }

  private yaz(yer: number, deger: number): void {
    Atomics.store(this.h, yer, deger);
    Atomics.add(this.h, SAYAC, 1);
  }

  /** Something drives GP `pin` to a level; null lets it go. */
  pinSur(pin: number, seviye: 0 | 1 | null): void {
    this.yaz(PIN + pin, seviye ?? -1);
  }

  analog(pin: number, ham: number): void {
    this.yaz(ADC + (pin - 26), Math.max(0, Math.min(65535, Math.round(ham))));
  }

  sicaklik(c: number): void {
    this.yaz(SICAKLIK, Math.round(c * 100));
  }

  mesafe(echo: number, cm: number | null): void {
    this.yaz(MESAFE + echo, cm === null ? -1 : Math.round(cm * 100));
  }

  /** Bytes for the board's standard input; false when the ring is full. */
  seriyeYaz(metin: string): boolean {
    const baytlar = new TextEncoder().encode(metin);
    if (baytlar.length > this.seri.bos()) return false;
    this.seri.yaz(baytlar);
    return true;
  }
}

/** The board's side: a `yokla` hook that applies what changed since the last call. */
export function paylasilanGirdiOkuyucu(alan: SharedArrayBuffer): (kart: SanalKart) => void {
  const h = new Int32Array(alan, 0, HUCRE);
  const seri = seriHalkasi(alan);
  // What the board has taken in so far: the cells' starting values need no applying.
  const uygulanan = Array.from(new Int32Array(paylasilanGirdiAlani(), 0, HUCRE));
  let sayac = 0;
  return (kart) => {
    const simdiki = Atomics.load(h, SAYAC);
    if (simdiki !== sayac) {
      sayac = simdiki;
      for (let yer = PIN; yer < HUCRE; yer++) {
        const deger = Atomics.load(h, yer);
        if (deger === uygulanan[yer]) continue;
        uygulanan[yer] = deger;
        if (yer < ADC) kart.pinSur(yer - PIN, deger < 0 ? null : (deger as 0 | 1));
        else if (yer < SICAKLIK) kart.analogAyarla(26 + yer - ADC, deger);
        else if (yer === SICAKLIK) kart.sicaklik = deger / 100;
        else kart.mesafeAyarla(yer - MESAFE, deger < 0 ? null : deger / 100);
      }
    }
    if (seri.bekleyen()) kart.hatlar.seriyeYaz(new TextDecoder().decode(seri.oku()));
  };
}
