// The Uno's pins by their Arduino numbers: D0–D7 on port D, D8–D13 on port B, A0–A5 (14–19) on port C.

export type UnoPortu = 'B' | 'C' | 'D';

export interface PinYeri {
  port: UnoPortu;
  bit: number;
}

export const PIN_SAYISI = 20;

/** A pin as the blocks and sketches name it: 7, "7", "D7", "A0", "LED" (pin 13). */
export function pinNumarasi(pin: number | string): number {
  if (typeof pin === 'number') {
    if (Number.isInteger(pin) && pin >= 0 && pin < PIN_SAYISI) return pin;
  } else {
    const s = pin.trim().toUpperCase();
    if (s === 'LED' || s === 'LED_BUILTIN') return 13;
    const a = /^A([0-5])$/.exec(s);
    if (a) return 14 + Number(a[1]);
    const d = /^D?(\d{1,2})$/.exec(s);
    if (d && Number(d[1]) < PIN_SAYISI) return Number(d[1]);
  }
  throw new RangeError(`Uno'da böyle bir pin yok: ${String(pin)}`);
}

export function pinYeri(pin: number | string): PinYeri {
  const n = pinNumarasi(pin);
  if (n < 8) return { port: 'D', bit: n };
  if (n < 14) return { port: 'B', bit: n - 8 };
  return { port: 'C', bit: n - 14 };
}

export function pinAdi(port: UnoPortu, bit: number): number {
  return port === 'D' ? bit : port === 'B' ? bit + 8 : bit + 14;
}
