// Names on a board of the Pico family: the board's own, as its MicroPython gives it, its pins', and
// the PWM slice the chip puts behind a GPIO.
import type { PinAdi, SanalKartTuru } from './kart-turleri';

/** The board's name as its MicroPython gives it (`sys.implementation._machine`, the banner). */
export const KART_ADI: Record<SanalKartTuru, string> = {
  pico: 'Raspberry Pi Pico with RP2040',
  picow: 'Raspberry Pi Pico W with RP2040',
  pico2: 'Raspberry Pi Pico 2 with RP2350',
  pico2w: 'Raspberry Pi Pico 2 W with RP2350',
  zero: 'Waveshare RP2040-Zero with RP2040',
};

/** The name a pin is kept under on this board, or null when the board has no such pin. */
export function pinAnahtari(tur: SanalKartTuru, ad: PinAdi): string | null {
  if (typeof ad === 'number') return Number.isInteger(ad) && ad >= 0 && ad <= 29 ? String(ad) : null;
  // the board's names (GP15) and the chip's (GPIO15)
  const gp = /^GP(?:IO)?(\d{1,2})$/.exec(ad);
  if (gp) return pinAnahtari(tur, Number(gp[1]));
  if (ad === 'LED') {
    if (tur === 'zero') return null;
    // On the W boards the LED hangs on the wireless chip, not on a GP pin.
    return tur === 'picow' || tur === 'pico2w' ? 'LED' : '25';
  }
  return null;
}

/** The slice of a GPIO: (n >> 1) & 7 on both chips for GP0–GP29; channel A on even pins. */
export function pwmDilimi(anahtar: string): number | null {
  const n = Number(anahtar);
  return Number.isInteger(n) ? (n >> 1) & 7 : null;
}
