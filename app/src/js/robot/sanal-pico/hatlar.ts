// The lines and buses of a virtual board and what hangs on them: UARTs (a Bluetooth module),
// I2C displays, WS2812 strips, DHT sensors, DS18B20 thermometers, and the serial monitor's
// standard input. The board is handed in: its clock, the time a transfer takes, its events and its
// pins as the parts on them read them.
import type { KartBaglami, Renk } from './kart-turleri';
import { LcdEkrani, OledEkrani, type I2cAygiti, type LcdSecenekleri, type OledSecenekleri } from './i2c-aygitlari';
import { AdimMotoru, Tm1637Gostergesi, type PinAygiti, type PinKaynagi } from './pin-aygitlari';

interface UartHatti {
  hiz: number;
  tx: number;
  rx: number;
  gelen: number[];
  giden: number[];
}

interface Ds18b20 {
  rom: string;
  sicaklik: number;
}

const GIDEN_SINIRI = 64 * 1024;

const metinBaytlari = (metin: string): number[] => Array.from(new TextEncoder().encode(metin));
const baytMetni = (baytlar: number[]): string => new TextDecoder().decode(new Uint8Array(baytlar));

// RP2040 pin functions: UART n on GPIO where ((gp + 4) >> 3) & 1 is n, TX at gp % 4 == 0, RX at 1;
// I2C n where (gp >> 1) & 1 is n, SDA on even pins, SCL on odd ones.
const uartKanali = (gp: number) => ((gp + 4) >> 3) & 1;
const i2cKanali = (gp: number) => (gp >> 1) & 1;

export class Hatlar {
  private readonly uartlar = new Map<number, UartHatti>();
  private readonly i2cPinleri = new Map<number, { sda: number; scl: number; frekans: number }>();
  private readonly i2cAygitlari: I2cAygiti[] = [];
  private readonly seritler = new Map<string, Renk[]>();
  private readonly dhtler = new Map<string, { sicaklik: number; nem: number; sonOlcumUs?: number }>();
  private readonly ds18b20ler = new Map<string, Ds18b20[]>();
  private readonly donusum = new Map<string, number>();
  private seriGelen: number[] = [];
  private readonly pinAygitlari: PinAygiti[] = [];

  constructor(
    private readonly kart: KartBaglami,
    private readonly pinKaynagi: PinKaynagi,
  ) {}

  // ------------------------------------------------------------------ UART

  /** '' when the pins fit the channel, else the board's complaint. */
  uartKur(kanal: number, hiz: number, tx: number, rx: number): string {
    if (kanal !== 0 && kanal !== 1) return 'UART does not exist';
    if (tx >= 0 && (tx % 4 !== 0 || uartKanali(tx) !== kanal)) return 'bad TX pin';
    if (rx >= 0 && (rx % 4 !== 1 || uartKanali(rx) !== kanal)) return 'bad RX pin';
    const onceki = this.uartlar.get(kanal);
    this.uartlar.set(kanal, { hiz, tx, rx, gelen: onceki?.gelen ?? [], giden: onceki?.giden ?? [] });
    return '';
  }

  uartYaz(kanal: number, baytlar: Uint8Array): void {
    const hat = this.uartlar.get(kanal);
    if (!hat) return;
    hat.giden.push(...baytlar);
    // A program that sends for hours keeps only the latest part.
    if (hat.giden.length > GIDEN_SINIRI) hat.giden.splice(0, hat.giden.length - GIDEN_SINIRI);
    // Sending takes its time: ten bits a byte.
    if (hat.hiz > 0) this.kart.uyu((baytlar.length * 10 * 1e6) / hat.hiz);
    this.kart.bildir({ tur: 'uart', kanal, metin: baytMetni([...baytlar]), zamanUs: this.kart.simdiUs() });
  }

  uartBekleyen(kanal: number): number {
    return this.uartlar.get(kanal)?.gelen.length ?? 0;
  }

  uartOku(kanal: number, adet: number): number[] | null {
    const hat = this.uartlar.get(kanal);
    if (!hat || !hat.gelen.length) return null;
    return hat.gelen.splice(0, adet < 0 ? hat.gelen.length : adet);
  }

  uartSatir(kanal: number): number[] | null {
    const hat = this.uartlar.get(kanal);
    if (!hat || !hat.gelen.length) return null;
    const son = hat.gelen.indexOf(10);
    return hat.gelen.splice(0, son < 0 ? hat.gelen.length : son + 1);
  }

  /** What a device on the UART (a phone over Bluetooth) sends to the board. */
  uartGonder(kanal: number, metin: string): void {
    const hat = this.uartlar.get(kanal);
    if (hat) hat.gelen.push(...metinBaytlari(metin));
    else this.uartlar.set(kanal, { hiz: 9600, tx: -1, rx: -1, gelen: metinBaytlari(metin), giden: [] });
  }

  /** Everything the board wrote to the UART so far. */
  uartCiktisi(kanal: number): string {
    return baytMetni(this.uartlar.get(kanal)?.giden ?? []);
  }

  // ------------------------------------------------------------------ I2C

  i2cKur(kanal: number, sda: number, scl: number, frekans: number): string {
    if (kanal !== 0 && kanal !== 1) return 'I2C does not exist';
    if (sda % 2 !== 0 || i2cKanali(sda) !== kanal) return 'bad SDA pin';
    if (scl % 2 !== 1 || i2cKanali(scl) !== kanal) return 'bad SCL pin';
    this.i2cPinleri.set(kanal, { sda, scl, frekans });
    return '';
  }

  private aygit(kanal: number, adres: number): I2cAygiti | undefined {
    const sda = this.i2cPinleri.get(kanal)?.sda;
    return this.i2cAygitlari.find((a) => a.adres === adres && (a.sda === undefined || a.sda === sda));
  }

  i2cTara(kanal: number): number[] {
    const sda = this.i2cPinleri.get(kanal)?.sda;
    return this.i2cAygitlari.filter((a) => a.sda === undefined || a.sda === sda).map((a) => a.adres).sort((a, b) => a - b);
  }

  /** The addresses that answer on a bus whose SDA is `sda` (devices wired to either bus count). */
  i2cTaraSda(sda: number): number[] {
    return this.i2cAygitlari.filter((a) => a.sda === undefined || a.sda === sda).map((a) => a.adres);
  }

  /** The character displays wired so far. */
  lcdler(): LcdEkrani[] {
    return this.i2cAygitlari.filter((a): a is LcdEkrani => a instanceof LcdEkrani);
  }

  /** False when nothing answers at the address. */
  i2cYaz(kanal: number, adres: number, baytlar: Uint8Array): boolean {
    const a = this.aygit(kanal, adres);
    if (!a) return false;
    // About nine clocks a byte on the bus.
    const frekans = this.i2cPinleri.get(kanal)?.frekans || 100000;
    this.kart.uyu(((baytlar.length + 1) * 9 * 1e6) / frekans);
    const tamam = a.yaz(baytlar);
    this.kart.bildir({ tur: 'i2c', adres, zamanUs: this.kart.simdiUs() });
    return tamam;
  }

  i2cOku(kanal: number, adres: number, adet: number): Uint8Array | null {
    return this.aygit(kanal, adres)?.oku(adet) ?? null;
  }

  /** Wires an I2C character display to the board (address 0x27, reachable from either bus by default). */
  lcdBagla(secenek: LcdSecenekleri = {}): LcdEkrani {
    const ekran = new LcdEkrani(secenek);
    this.i2cAygitlari.push(ekran);
    return ekran;
  }

  oledBagla(secenek: OledSecenekleri = {}): OledEkrani {
    const ekran = new OledEkrani(secenek);
    this.i2cAygitlari.push(ekran);
    return ekran;
  }

  i2cAygitiBagla(aygit: I2cAygiti): void {
    this.i2cAygitlari.push(aygit);
  }

  // ------------------------------------------------------------------ WS2812, DHT, 1-Wire

  pikselYaz(pin: string, baytlar: Uint8Array): void {
    const renkler: Renk[] = [];
    for (let i = 0; i + 2 < baytlar.length; i += 3) renkler.push([baytlar[i], baytlar[i + 1], baytlar[i + 2]]);
    this.seritler.set(pin, renkler);
    // 30 µs a LED on the wire.
    this.kart.uyu(renkler.length * 30);
    this.kart.bildir({ tur: 'piksel', pin, renkler, zamanUs: this.kart.simdiUs() });
  }

  /** The colours last written to the strip on `pin`, as (red, green, blue). */
  pikseller(pin: number | string): Renk[] {
    return (this.seritler.get(String(pin)) ?? []).map((r) => [...r] as Renk);
  }

  /** A DHT sensor on the pin; null unplugs it, and its readings fail. */
  dhtAyarla(pin: number, olcum: { sicaklik: number; nem: number } | null): void {
    if (olcum) this.dhtler.set(String(pin), { ...this.dhtler.get(String(pin)), sicaklik: olcum.sicaklik, nem: olcum.nem });
    else this.dhtler.delete(String(pin));
  }

  /** A reading; null when nothing answers, as when no sensor is there or when it is asked again
   *  sooner than it can measure (a DHT11 once a second, a DHT22 every two). */
  dhtVarMi(pin: number): boolean {
    return this.dhtler.has(String(pin));
  }

  dhtOlc(pin: string, enAzAraMs = 1000): { sicaklik: number; nem: number } | null {
    const simdi = this.kart.simdiUs();
    const d = this.dhtler.get(pin);
    this.kart.uyu(5000);
    if (!d) return null;
    if (d.sonOlcumUs !== undefined && simdi - d.sonOlcumUs < enAzAraMs * 1000) return null;
    d.sonOlcumUs = simdi;
    return { sicaklik: d.sicaklik, nem: d.nem };
  }

  /** Adds a DS18B20 on the pin's 1-Wire bus; returns its ROM code. */
  ds18b20Ekle(pin: number, sicaklik: number): string {
    const liste = this.ds18b20ler.get(String(pin)) ?? [];
    const seri = (liste.length + 1).toString(16).padStart(2, '0');
    const rom = `28${seri}a1b2c3d4e5${seri}`;
    liste.push({ rom, sicaklik });
    this.ds18b20ler.set(String(pin), liste);
    return rom;
  }

  ds18b20Ayarla(pin: number, sira: number, sicaklik: number): void {
    const olcer = this.ds18b20ler.get(String(pin))?.[sira];
    if (olcer) olcer.sicaklik = sicaklik;
  }

  owTara(pin: string): string[] {
    return (this.ds18b20ler.get(pin) ?? []).map((d) => d.rom);
  }

  owDonustur(pin: string): void {
    this.donusum.set(pin, this.kart.simdiUs());
  }

  /** The temperature a sensor converted, or null when it is not on the bus. */
  owSicaklik(pin: string, rom: string): number | null {
    const olcer = (this.ds18b20ler.get(pin) ?? []).find((d) => d.rom === rom);
    // Before a conversion the sensor holds its power-on value.
    if (!olcer) return null;
    return this.donusum.has(pin) ? Math.round(olcer.sicaklik * 16) / 16 : 85;
  }

  // ------------------------------------------------------------------ parts on plain pins

  /** A four-digit display on CLK and DIO. */
  tm1637Bagla(clk: number, dio: number): Tm1637Gostergesi {
    return this.pinAygitiBagla(new Tm1637Gostergesi(this.pinKaynagi, clk, dio));
  }

  /** A stepper behind a ULN2003 on IN1…IN4. */
  adimMotoruBagla(pinler: readonly number[]): AdimMotoru {
    return this.pinAygitiBagla(new AdimMotoru(this.pinKaynagi, pinler));
  }

  pinAygitiBagla<T extends PinAygiti>(aygit: T): T {
    this.pinAygitlari.push(aygit);
    return aygit;
  }

  /** The parts on plain pins wired so far. */
  pinAygitlariListesi(): readonly PinAygiti[] {
    return this.pinAygitlari;
  }

  // ------------------------------------------------------------------ standard input

  /** A line typed into the serial monitor reaches the board's standard input. */
  seriyeYaz(metin: string): void {
    this.seriGelen.push(...metinBaytlari(metin));
  }

  seriBekleyen(): number {
    return this.seriGelen.length;
  }

  seriOku(adet: number): string {
    return baytMetni(this.seriGelen.splice(0, adet < 0 ? this.seriGelen.length : adet));
  }

  /** The next whole line, or null while none has arrived. */
  seriSatir(): string | null {
    const son = this.seriGelen.indexOf(10);
    return son < 0 ? null : baytMetni(this.seriGelen.splice(0, son + 1));
  }

  anlik() {
    return {
      uart: Object.fromEntries([...this.uartlar].map(([k, h]) => [k, { hiz: h.hiz, tx: h.tx, rx: h.rx, bekleyen: h.gelen.length, giden: baytMetni(h.giden) }])),
      i2c: this.i2cAygitlari.map((a) => ('durum' in a ? (a as LcdEkrani | OledEkrani).durum() : { adres: a.adres })),
      seritler: Object.fromEntries([...this.seritler].map(([p, r]) => [p, r.map((x) => [...x])])),
      aygitlar: this.pinAygitlari.map((a) => a.durum()),
      ds18b20: Object.fromEntries([...this.ds18b20ler].map(([p, l]) => [p, l.map((d) => d.sicaklik)])),
    };
  }
}
