// The Raspberry Pi Pico as the diagram draws it: seen from above with the USB connector at the top,
// its two columns of pins, and where each pin sits in the picture (SVG user units).

/** Physical pins 1–20, top to bottom. */
export const SOL_SUTUN: readonly string[] = [
  'GP0', 'GP1', 'GND', 'GP2', 'GP3', 'GP4', 'GP5', 'GND', 'GP6', 'GP7',
  'GP8', 'GP9', 'GND', 'GP10', 'GP11', 'GP12', 'GP13', 'GND', 'GP14', 'GP15',
];
/** Physical pins 40 down to 21, top to bottom. */
export const SAG_SUTUN: readonly string[] = [
  'VBUS', 'VSYS', 'GND', '3V3_EN', '3V3', 'ADC_VREF', 'GP28', 'GND', 'GP27', 'GP26',
  'RUN', 'GP22', 'GND', 'GP21', 'GP20', 'GP19', 'GP18', 'GND', 'GP17', 'GP16',
];

export const KART = { x: 330, y: 110, genislik: 130, yukseklik: 440, pinAraligi: 20, ilkPin: 30 } as const;
export const KART_SAG = KART.x + KART.genislik;

export type Yan = 'sol' | 'sag';

export interface PinYeri {
  ad: string;
  yan: Yan;
  /** From 0 at the top of its column. */
  sira: number;
  /** Physical pin number, 1–40. */
  no: number;
  x: number;
  y: number;
}

function yer(ad: string, yan: Yan, sira: number): PinYeri {
  return {
    ad, yan, sira,
    no: yan === 'sol' ? sira + 1 : 40 - sira,
    x: yan === 'sol' ? KART.x : KART_SAG,
    y: KART.y + KART.ilkPin + KART.pinAraligi * sira,
  };
}

/** Every pin: the left column top to bottom, then the right column. */
export const PINLER: readonly PinYeri[] = [
  ...SOL_SUTUN.map((ad, i) => yer(ad, 'sol', i)),
  ...SAG_SUTUN.map((ad, i) => yer(ad, 'sag', i)),
];

export const GUC_RENKLERI: Readonly<Record<string, string>> = { VBUS: '#fa5252', '3V3': '#ff8787', GND: '#868e96' };
export const gucMu = (pin: string): boolean => pin in GUC_RENKLERI;

/**
 * Where a wire to `pin` ends. Without a reference, the first place of the name; with one (the end's
 * height and side), the nearest place, one on the other side counting 400 more.
 */
export function pinBul(pin: string, referans?: { y: number; yan: Yan }): PinYeri | null {
  const adaylar = PINLER.filter((p) => p.ad === pin);
  if (!adaylar.length) return null;
  if (!referans) return adaylar[0];
  let en = adaylar[0];
  let enPuan = Infinity;
  for (const a of adaylar) {
    const puan = Math.abs(a.y - referans.y) + (a.yan === referans.yan ? 0 : 400);
    if (puan < enPuan) {
      en = a;
      enPuan = puan;
    }
  }
  return en;
}

/** The column a pin name first stands in, or null when the board has no such pin. */
export const pinYani = (pin: string): Yan | null => pinBul(pin)?.yan ?? null;
