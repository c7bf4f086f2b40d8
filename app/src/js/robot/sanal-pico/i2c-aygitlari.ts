// Devices a virtual board can find on its I2C bus: an HD44780 character display behind a
// PCF8574 expander, and an SSD1306 graphic display. Each takes the bytes the board writes and
// keeps what a person would see.

export interface I2cAygiti {
  readonly adres: number;
  /** The SDA pin it is wired to; none: reachable from either bus. */
  readonly sda?: number;
  /** One write transaction; false when the device does not answer. */
  yaz(baytlar: Uint8Array): boolean;
  oku(adet: number): Uint8Array;
}

const ISIK = 0x08;
const ETKIN = 0x04;
const YAZMAC = 0x01;

export interface LcdSecenekleri {
  adres?: number;
  sda?: number;
  satir?: number;
  sutun?: number;
}

/** HD44780 in 4-bit mode: a nibble is taken when the enable bit falls. */
export class LcdEkrani implements I2cAygiti {
  readonly adres: number;
  readonly sda?: number;
  readonly satir: number;
  readonly sutun: number;
  private bellek = new Uint8Array(0x80).fill(0x20);
  private imlec = 0;
  private son = 0;
  private dortBit = false;
  private yarim: number | null = null;
  // After a custom-character address, data goes to character memory, which is not drawn.
  private karakterBellegi = false;
  isik = false;
  acik = false;

  constructor(secenek: LcdSecenekleri = {}) {
    this.adres = secenek.adres ?? 0x27;
    this.sda = secenek.sda;
    this.satir = secenek.satir ?? 2;
    this.sutun = secenek.sutun ?? 16;
  }

  yaz(baytlar: Uint8Array): boolean {
    for (const bayt of baytlar) {
      if (this.son & ETKIN && !(bayt & ETKIN)) this.dortluAl(this.son >> 4, this.son & YAZMAC);
      this.son = bayt;
      this.isik = !!(bayt & ISIK);
    }
    return true;
  }

  oku(adet: number): Uint8Array {
    return new Uint8Array(adet).fill(this.son);
  }

  private dortluAl(dortlu: number, yazmac: number): void {
    if (!this.dortBit) {
      // Until the display is told to use four wires, each nibble is a whole command.
      this.bayt(dortlu << 4, yazmac);
      return;
    }
    if (this.yarim === null) {
      this.yarim = dortlu;
      return;
    }
    const bayt = (this.yarim << 4) | dortlu;
    this.yarim = null;
    this.bayt(bayt, yazmac);
  }

  private bayt(bayt: number, yazmac: number): void {
    if (yazmac) {
      if (this.karakterBellegi) return;
      this.bellek[this.imlec] = bayt;
      this.imlec = this.sonraki(this.imlec);
      return;
    }
    if (bayt & 0x80) this.ddram(bayt & 0x7f);
    else if (bayt & 0x40) this.karakterBellegi = true;
    else if (bayt & 0x20) {
      this.dortBit = !(bayt & 0x10);
      this.yarim = null;
    } else if (bayt & 0x08) this.acik = !!(bayt & 0x04);
    else if (bayt === 0x01) {
      this.bellek.fill(0x20);
      this.ddram(0);
    } else if ((bayt & 0xfe) === 0x02) this.ddram(0);
  }

  private ddram(adres: number): void {
    this.imlec = adres;
    this.karakterBellegi = false;
  }

  // Display memory holds two lines of 40: 0x00–0x27 and 0x40–0x67.
  private sonraki(adres: number): number {
    if (adres === 0x27) return 0x40;
    if (adres === 0x67) return 0x00;
    return (adres + 1) & 0x7f;
  }

  /** The text of each row as shown. */
  satirlar(): string[] {
    const baslar = this.sutun === 16 ? [0x00, 0x40, 0x10, 0x50] : [0x00, 0x40, 0x14, 0x54];
    return baslar.slice(0, this.satir).map((bas) =>
      Array.from(this.bellek.subarray(bas, bas + this.sutun), (k) => String.fromCharCode(k)).join(''),
    );
  }

  durum() {
    return { tur: 'lcd' as const, adres: this.adres, satirlar: this.satirlar(), isik: this.isik, acik: this.acik };
  }
}

export interface OledSecenekleri {
  adres?: number;
  sda?: number;
  genislik?: number;
  yukseklik?: number;
}

// Commands followed by that many argument bytes (the scroll set-ups too, whose arguments must not
// be read as commands).
const OLED_ARGUMANLARI: Record<number, number> = {
  0x20: 1, 0x21: 2, 0x22: 2, 0x81: 1, 0xa8: 1, 0xd3: 1, 0xda: 1, 0xd5: 1, 0xd9: 1, 0xdb: 1, 0x8d: 1,
  0x26: 6, 0x27: 6, 0x29: 5, 0x2a: 5, 0xa3: 2,
};

/** SSD1306 in horizontal addressing: pages of 8 rows, one byte per column. */
export class OledEkrani implements I2cAygiti {
  readonly adres: number;
  readonly sda?: number;
  readonly genislik: number;
  readonly yukseklik: number;
  private bellek: Uint8Array;
  private komut: number[] = [];
  private sutunAraligi: [number, number];
  private sayfaAraligi: [number, number];
  private sutun = 0;
  private sayfa = 0;
  acik = false;
  ters = false;

  constructor(secenek: OledSecenekleri = {}) {
    this.adres = secenek.adres ?? 0x3c;
    this.sda = secenek.sda;
    this.genislik = secenek.genislik ?? 128;
    this.yukseklik = secenek.yukseklik ?? 64;
    this.bellek = new Uint8Array((this.yukseklik / 8) * this.genislik);
    this.sutunAraligi = [0, this.genislik - 1];
    this.sayfaAraligi = [0, this.yukseklik / 8 - 1];
  }

  yaz(baytlar: Uint8Array): boolean {
    let i = 0;
    while (i < baytlar.length) {
      const kontrol = baytlar[i++];
      const veri = !!(kontrol & 0x40);
      const tek = !!(kontrol & 0x80);
      const son = tek ? Math.min(i + 1, baytlar.length) : baytlar.length;
      for (; i < son; i++) (veri ? this.veriYaz(baytlar[i]) : this.komutAl(baytlar[i]));
    }
    return true;
  }

  oku(adet: number): Uint8Array {
    return new Uint8Array(adet);
  }

  private komutAl(bayt: number): void {
    this.komut.push(bayt);
    if (this.komut.length <= (OLED_ARGUMANLARI[this.komut[0]] ?? 0)) return;
    const [k, a = 0, b = 0] = this.komut;
    this.komut = [];
    if (k === 0xae || k === 0xaf) this.acik = k === 0xaf;
    else if (k === 0xa6 || k === 0xa7) this.ters = k === 0xa7;
    else if (k === 0x21) {
      this.sutunAraligi = [a, b];
      this.sutun = a;
    } else if (k === 0x22) {
      this.sayfaAraligi = [a, b];
      this.sayfa = a;
    }
  }

  private veriYaz(bayt: number): void {
    const konum = this.sayfa * this.genislik + this.sutun;
    if (konum < this.bellek.length) this.bellek[konum] = bayt;
    if (++this.sutun > this.sutunAraligi[1]) {
      this.sutun = this.sutunAraligi[0];
      if (++this.sayfa > this.sayfaAraligi[1]) this.sayfa = this.sayfaAraligi[0];
    }
  }

  /** 1 when the pixel at (x, y) is lit. */
  piksel(x: number, y: number): 0 | 1 {
    if (x < 0 || y < 0 || x >= this.genislik || y >= this.yukseklik) return 0;
    const yanik = (this.bellek[(y >> 3) * this.genislik + x] >> (y & 7)) & 1;
    return (this.ters ? 1 - yanik : yanik) as 0 | 1;
  }

  /** Lit pixels in a rectangle: enough for a test or a thumbnail to tell what is shown. */
  yanikSayisi(x = 0, y = 0, g = this.genislik, h = this.yukseklik): number {
    let n = 0;
    for (let j = y; j < y + h; j++) for (let i = x; i < x + g; i++) n += this.piksel(i, j);
    return n;
  }

  durum() {
    return { tur: 'oled' as const, adres: this.adres, genislik: this.genislik, yukseklik: this.yukseklik, acik: this.acik, bellek: Array.from(this.bellek) };
  }
}

/** RGBA pixels of an SSD1306 frame buffer for a picture: lit pixels light blue, the rest dark. */
export function oledPikselleri(bellek: ArrayLike<number>, acik: boolean, genislik = 128, yukseklik = 64): Uint8ClampedArray {
  const veri = new Uint8ClampedArray(genislik * yukseklik * 4);
  for (let y = 0; y < yukseklik; y++) {
    for (let x = 0; x < genislik; x++) {
      const yanik = acik && (bellek[(y >> 3) * genislik + x] >> (y & 7)) & 1;
      veri.set(yanik ? [130, 220, 255, 255] : [10, 16, 28, 255], (y * genislik + x) * 4);
    }
  }
  return veri;
}
