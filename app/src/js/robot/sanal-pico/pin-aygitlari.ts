// Parts that a virtual board drives through plain pins rather than a bus: a TM1637 four-digit
// display, which takes bytes clocked out on two pins, and a 28BYJ-48 stepper behind a ULN2003,
// which turns with the sequence of its four coils. Each listens to the board's level changes and
// keeps what a person would see: the lit segments, the shaft's angle. They read pins through a
// small source, so the virtual Uno wires the same parts.

/** The levels of a board's pins and their changes, as a part on them sees them. */
export interface PinKaynagi {
  seviye(pin: number): 0 | 1;
  /** Calls `f` on every change of a pin's level; the result stops it. */
  dinle(f: (pin: number, seviye: 0 | 1) => void): () => void;
}

export interface PinAygiti {
  readonly tur: string;
  readonly pinler: readonly number[];
  durum(): Record<string, unknown>;
  birak(): void;
}

// Segment patterns of the digits and the minus sign, as the display's bytes carry them.
const RAKAM_DESENLERI: Record<number, string> = {
  0x3f: '0', 0x06: '1', 0x5b: '2', 0x4f: '3', 0x66: '4', 0x6d: '5', 0x7d: '6', 0x07: '7', 0x7f: '8', 0x6f: '9', 0x40: '-', 0x00: ' ',
};

/** What four segment bytes read as: digits, minus, blanks; "?" for a pattern that is none of them. */
export function segmentMetni(segmentler: readonly number[]): string {
  return segmentler.map((s) => RAKAM_DESENLERI[s & 0x7f] ?? '?').join('');
}

/** Start while CLK is high and DIO falls, stop while CLK is high and DIO rises, a bit on each
 *  rise of CLK, least significant first, nine clocks a byte (the ninth is the acknowledge). */
export class Tm1637Gostergesi implements PinAygiti {
  readonly tur = 'tm1637';
  readonly pinler: readonly number[];
  readonly segmentler = [0, 0, 0, 0];
  acik = false;
  parlaklik = 0;
  private clk: 0 | 1;
  private dio: 0 | 1;
  private paket: number[] | null = null;
  private bitler: number[] = [];
  private sabitAdres = false;
  private readonly dinlemeyiBirak: () => void;

  constructor(kaynak: PinKaynagi, clk: number, dio: number) {
    this.pinler = [clk, dio];
    this.clk = kaynak.seviye(clk);
    this.dio = kaynak.seviye(dio);
    this.dinlemeyiBirak = kaynak.dinle((pin, seviye) => this.olay(pin, seviye));
  }

  private olay(pin: number, seviye: 0 | 1): void {
    const [clk, dio] = this.pinler;
    if (pin === dio) {
      if (this.clk === 1 && this.dio === 1 && seviye === 0) {
        this.paket = [];
        this.bitler = [];
      } else if (this.clk === 1 && this.dio === 0 && seviye === 1 && this.paket) {
        this.paketAl(this.paket);
        this.paket = null;
      }
      this.dio = seviye;
    } else if (pin === clk) {
      if (this.clk === 0 && seviye === 1 && this.paket) {
        this.bitler.push(this.dio);
        if (this.bitler.length === 9) {
          this.paket.push(this.bitler.slice(0, 8).reduce((t, b, i) => t | (b << i), 0));
          this.bitler = [];
        }
      }
      this.clk = seviye;
    }
  }

  private paketAl([komut, ...veri]: number[]): void {
    if (komut === undefined) return;
    const tur = komut & 0xc0;
    if (tur === 0x40) this.sabitAdres = !!(komut & 0x04);
    else if (tur === 0x80) {
      this.acik = !!(komut & 0x08);
      this.parlaklik = komut & 0x07;
    } else if (tur === 0xc0) {
      let adres = komut & 0x0f;
      for (const bayt of veri) {
        if (adres < 4) this.segmentler[adres] = bayt;
        if (!this.sabitAdres) adres++;
      }
    }
  }

  /** The four positions as a person reads them ("  -42"); blank while the display is off. */
  metin(): string {
    return this.acik ? segmentMetni(this.segmentler) : '    ';
  }

  durum() {
    return { tur: this.tur, pinler: [...this.pinler], segmentler: [...this.segmentler], acik: this.acik, parlaklik: this.parlaklik, metin: this.metin() };
  }

  birak(): void {
    this.dinlemeyiBirak();
  }
}

// Coil states (IN1…IN4) in half-step order; a full-step driver walks every second one.
const YARIM_ADIMLAR = ['1000', '1100', '0100', '0110', '0010', '0011', '0001', '1001'];
/** Half-steps of one turn of the 28BYJ-48's output shaft. */
export const TUR_ADIMI = 4096;

export class AdimMotoru implements PinAygiti {
  readonly tur = 'adim';
  readonly pinler: readonly number[];
  /** Half-steps turned so far, forward positive. */
  adim = 0;
  private sonSira: number | null = null;
  private readonly kaynak: PinKaynagi;
  private readonly dinlemeyiBirak: () => void;

  constructor(kaynak: PinKaynagi, pinler: readonly number[]) {
    this.kaynak = kaynak;
    this.pinler = [...pinler];
    this.sonSira = this.sira();
    this.dinlemeyiBirak = kaynak.dinle((pin) => {
      if (this.pinler.includes(pin)) this.ilerle();
    });
  }

  private sira(): number | null {
    const i = YARIM_ADIMLAR.indexOf(this.bobinler());
    return i < 0 ? null : i;
  }

  private ilerle(): void {
    const sira = this.sira();
    // All coils off (the motor rests) or a state between two writes: the shaft stays.
    if (sira === null) return;
    if (this.sonSira !== null && sira !== this.sonSira) {
      const fark = (sira - this.sonSira + 8) % 8;
      // One or two states on is forward, back for the mirror; four apart cannot tell.
      if (fark !== 4) this.adim += fark < 4 ? fark : fark - 8;
    }
    this.sonSira = sira;
  }

  /** The shaft's angle in degrees since the start, forward positive. */
  aci(): number {
    return (this.adim * 360) / TUR_ADIMI;
  }

  /** Which coils are powered now, IN1…IN4. */
  bobinler(): string {
    return this.pinler.map((p) => this.kaynak.seviye(p)).join('');
  }

  durum() {
    return { tur: this.tur, pinler: [...this.pinler], adim: this.adim, aci: Math.round(this.aci() * 10) / 10, bobinler: this.bobinler() };
  }

  birak(): void {
    this.dinlemeyiBirak();
  }
}
