// What the rooms of a virtual board share: the board kinds, a pin's state as the screen and tests
// read it, the events the board tells, and what the lines and buses need of the board.

export type SanalKartTuru = 'pico' | 'picow' | 'pico2' | 'pico2w' | 'zero';
export type PinModu = 'giris' | 'cikis' | 'acik-akac' | 'pwm' | null;
export type Cekme = 'yukari' | 'asagi' | null;
export type Seviye = 0 | 1;
/** A pin as the board's modules name it: a GP number, or a name such as "LED". */
export type PinAdi = number | string;
export type Renk = [number, number, number];

export interface PwmDurumu {
  frekans: number;
  /** Duty cycle, 0–65535. */
  doluluk: number;
  /** Pulse width in nanoseconds. */
  darbeNs: number;
}

export interface PinDurumu {
  mod: PinModu;
  cekme: Cekme;
  /** The output latch. */
  cikis: Seviye;
  /** What something outside drives onto the pin; null when nothing does. */
  dis: Seviye | null;
  /** The level the pin reads now. */
  seviye: Seviye;
  pwm: PwmDurumu | null;
}

export type KartOlayi =
  | { tur: 'pin'; pin: string; seviye: Seviye; zamanUs: number }
  | { tur: 'pwm'; pin: string; pwm: PwmDurumu | null; zamanUs: number }
  | { tur: 'piksel'; pin: string; renkler: Renk[]; zamanUs: number }
  | { tur: 'uart'; kanal: number; metin: string; zamanUs: number }
  | { tur: 'i2c'; adres: number; zamanUs: number }
  | { tur: 'sifirla'; zamanUs: number };

export interface GecmisKaydi {
  zamanUs: number;
  pin: string;
  seviye: Seviye;
}

/** A pin as the board keeps it, shared by the pins and the PWM slices that drive them. */
export interface PinKaydi {
  mod: PinModu;
  cekme: Cekme;
  cikis: Seviye;
  dis: Seviye | null;
  // A line-sensor pin: after being charged high it reads 1 for this long, then 0.
  bosalmaUs: number | null;
  sarjUs: number | null;
  /** The channel's compare level, as the program last set it. */
  pwm: { doluluk: number; darbeNs: number; tur: 'u16' | 'ns' } | null;
  /** MicroPython's own note that the program set a duty since `PWM(pin)`. */
  pwmTanimli: boolean;
  /** What a stopped slice left on the pin: the level of the moment it stopped. */
  donmus: Seviye;
  irq: { tetik: number; isleyici: () => unknown } | null;
}

/** What a room of the board needs of the board itself: its clock, time that a transfer takes,
 *  and the events it tells whoever listens. */
export interface KartBaglami {
  simdiUs(): number;
  /** The program waits `us` microseconds (a byte on a wire takes its time). */
  uyu(us: number): void;
  bildir(olay: KartOlayi): void;
}
