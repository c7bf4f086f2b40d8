// What the page and the virtual Uno's Worker say to each other. Plain records.

/** The outside world, as the child sets it in the picture. */
export type IsciIstegi =
  | { tur: 'program'; program: string }
  | { tur: 'durdur' }
  | { tur: 'sifirla' }
  | { tur: 'seri'; metin: string }
  /** The serial monitor's speed (baud): the board's line is read and written at it. */
  | { tur: 'hiz'; hiz: number }
  | { tur: 'pin'; pin: number; seviye: boolean | null }
  | { tur: 'analog'; pin: number; volt: number }
  | { tur: 'mesafe'; trig: number; echo: number; cm: number }
  | { tur: 'dht'; pin: number; sicaklik: number; nem: number }
  | { tur: 'lcd'; sutun: number; satir: number }
  | { tur: 'serit'; pin: number; adet: number; beyaz?: boolean }
  /** A reflectance line sensor: each sensor's reading, 0 (white) to 100 (black). */
  | { tur: 'cizgi'; pinler: number[]; analog: boolean; degerler: number[] }
  /** Further parts: a DS18B20 and its temperature, a TM1637 (CLK, DIO), a stepper (IN1…IN4), an OLED. */
  | { tur: 'ds18b20'; pin: number; sicaklik: number }
  | { tur: 'tm1637'; pinler: number[] }
  | { tur: 'adim'; pinler: number[] }
  | { tur: 'oled' };

/** The board as drawn: a frame of its state, some tens of times a second. */
export interface KartKaresi {
  /** A program is loaded and running. */
  calisiyor: boolean;
  /** A program is loaded (running or held in reset). */
  programVar: boolean;
  /** Simulated milliseconds since the last reset. */
  zamanMs: number;
  /** Level of pins 0–19, one bit each. */
  seviyeler: number;
  /** Pins the program made outputs, one bit each. */
  cikislar: number;
  /** Share of the time each pin is high (PWM), 0–1. */
  pwm: number[];
  /** Servo angle by pin, from the last pulse. */
  servolar: Record<number, number>;
  /** Tone frequency by pin (Hz), while one sounds. */
  sesler: Record<number, number>;
  /** Colours of each strip by pin, 0xRRGGBB. */
  seritler: Record<number, number[]>;
  /** Rows of the character display, when there is one. */
  lcd: { satirlar: string[]; isik: boolean } | null;
  /** What each four-digit display shows, by its CLK pin. */
  gostergeler: Record<number, string>;
  /** Each stepper's angle in degrees, by its IN1 pin. */
  adimlar: Record<number, number>;
  /** The OLED's frame buffer (pages of 8 rows), when there is one. */
  oled: { acik: boolean; bellek: number[] } | null;
  /** How fast the board runs against real time (1 = real time). */
  hiz: number;
}

export type IsciCevabi =
  | { tur: 'seri'; metin: string }
  | { tur: 'kare'; kare: KartKaresi }
  | { tur: 'hata'; mesaj: string };
