// What a virtual board measures: its ADC channels (GP26–GP29 and the chip's thermometer) and the
// length of a pulse on a pin, where an ultrasonic sensor's echo answers. Tests and the board on
// the screen set what there is to measure: a raw reading, a distance, the chip's temperature.
import { pinAnahtari } from './kart-adlari';
import type { PinAdi, SanalKartTuru, Seviye } from './kart-turleri';

const ADC_TAM = 65535;

export interface OlcumBaglami {
  /** The key of a pin the board has; a pin it does not have is an error. */
  anahtar(ad: PinAdi): string;
  pinOku(anahtar: string): Seviye;
  uyu(us: number): void;
}

export class Olcumler {
  /** The chip's temperature in °C, read through ADC channel 4. */
  sicaklik = 27;
  private readonly adc = [0, 0, 0, 0];
  private readonly mesafeler = new Map<string, number>();

  constructor(private readonly tur: SanalKartTuru, private readonly b: OlcumBaglami) {}

  /** The ADC channel of a pin or channel number: GP26–GP29 are channels 0–3, 4 the thermometer. */
  adcKanali(ad: PinAdi): number {
    if (typeof ad === 'number' && ad >= 0 && ad <= 4) return ad;
    const anahtar = typeof ad === 'string' && /^\d+$/.test(ad) ? ad : pinAnahtari(this.tur, ad);
    const n = Number(anahtar);
    return n >= 26 && n <= 29 ? n - 26 : -1;
  }

  adcOku(kanal: number): number {
    if (kanal === 4) {
      const volt = 0.706 - (this.sicaklik - 27) * 0.001721;
      return Math.max(0, Math.min(ADC_TAM, Math.round((volt / 3.3) * ADC_TAM)));
    }
    return this.adc[kanal] ?? 0;
  }

  /** The raw reading (0–65535) of an analog pin. */
  analogAyarla(ad: PinAdi, ham: number): void {
    const kanal = this.adcKanali(ad);
    if (kanal < 0 || kanal > 3) throw new Error(`Analog olmayan pin: ${ad}`);
    this.adc[kanal] = Math.max(0, Math.min(ADC_TAM, Math.round(ham)));
  }

  /** The same as a percentage, as the library reads it (0–100). */
  analogYuzde(ad: PinAdi, yuzde: number): void {
    this.analogAyarla(ad, (yuzde * ADC_TAM) / 100);
  }

  /** An ultrasonic sensor whose ECHO is on this pin sees something `cm` away (null: nothing). */
  mesafeAyarla(echo: PinAdi, cm: number | null): void {
    const anahtar = this.b.anahtar(echo);
    if (cm === null) this.mesafeler.delete(anahtar);
    else this.mesafeler.set(anahtar, cm);
  }

  /** The length of the next pulse at `seviye`, -2 when none starts, -1 when it does not end. */
  darbeOlc(anahtar: string, seviye: number, zamanAsimiUs: number): number {
    const cm = this.mesafeler.get(anahtar);
    if (cm !== undefined && seviye === 1) {
      // Sound travels to the obstacle and back: 58 µs per centimetre.
      const sure = Math.round(cm * 58);
      this.b.uyu(Math.min(sure, zamanAsimiUs));
      return sure > zamanAsimiUs ? -1 : sure;
    }
    const basta = this.b.pinOku(anahtar);
    this.b.uyu(zamanAsimiUs);
    return basta === seviye ? -1 : -2;
  }
}
