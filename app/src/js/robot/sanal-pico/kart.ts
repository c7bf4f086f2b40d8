// A virtual Pico-family board, as one piece: its pins, PWM slices, what it measures, its lines and
// buses, and its time. The rooms keep the hardware; this facade holds them together, runs the
// program's interrupt handlers and tells every change to whoever listens. The board's MicroPython
// modules reach the rooms through `_lumo_kart`; tests and the virtual board on the screen read
// every pin and device here and change them (press a button, set a distance, a light level, a
// temperature).
import { kesmeHucresi, type KesmeHucresi } from './saat';
import { Zamanlama } from './zamanlama';
import { Hatlar } from './hatlar';
import { PinTablosu } from './pinler';
import { PwmDilimleri } from './pwm';
import { Olcumler } from './olcumler';
import { KART_ADI, pinAnahtari } from './kart-adlari';
import type { GecmisKaydi, KartBaglami, KartOlayi, PinAdi, PinDurumu, SanalKartTuru, Seviye } from './kart-turleri';
import type { PinKaynagi } from './pin-aygitlari';

export interface SanalKartSecenekleri {
  kart?: SanalKartTuru;
  /** Real time for the board on the screen; simulated (the default) for tests. */
  gercekZaman?: boolean;
  /** The interrupt cell; pass a shared one to interrupt from another thread. */
  kesme?: KesmeHucresi;
  /** Simulated time one call into the hardware costs, so that busy loops move on. */
  cagriUs?: number;
  /** Called on every call into the hardware: the place to take in input from another thread. */
  yokla?: (kart: SanalKart) => void;
}

/** A board's GP pins as a source for the parts wired to them. */
function picoPinleri(kart: SanalKart): PinKaynagi {
  return {
    seviye: (pin) => kart.pin(pin).seviye,
    dinle: (f) => kart.dinle((o) => {
      if (o.tur === 'pin' && /^\d+$/.test(o.pin)) f(Number(o.pin), o.seviye);
    }),
  };
}

export class SanalKart implements KartBaglami {
  readonly tur: SanalKartTuru;
  readonly kesme: KesmeHucresi;
  readonly pinler: PinTablosu;
  readonly pwm: PwmDilimleri;
  readonly olcumler: Olcumler;
  readonly hatlar: Hatlar;

  private readonly dinleyiciler = new Set<(olay: KartOlayi) => void>();
  private readonly yoklayici?: (kart: SanalKart) => void;
  private readonly zaman: Zamanlama;
  /** Set by the interpreter layer: raises KeyboardInterrupt in the running program. */
  kesmeUygula: () => void = () => {};
  /** Set by the interpreter layer: reports an exception that an interrupt handler raised. */
  hataBildir: (metin: string) => void = () => {};

  constructor(secenek: SanalKartSecenekleri = {}) {
    this.tur = secenek.kart ?? 'pico';
    this.kesme = secenek.kesme ?? kesmeHucresi();
    this.zaman = new Zamanlama(this.kesme, !!secenek.gercekZaman, secenek.cagriUs ?? 10);
    this.yoklayici = secenek.yokla;
    this.pinler = new PinTablosu({
      simdiUs: () => this.simdiUs(),
      bildir: (olay) => this.bildir(olay),
      pwmDalgasi: (anahtar, p) => this.pwm.dalga(anahtar, p),
      irqCalistir: (isleyici) => this.irqCalistir(isleyici),
    });
    this.pwm = new PwmDilimleri(this.tur, this.pinler, this);
    // the rooms call `uyu` on the board itself: whoever runs it may wrap it (a sleep shows the state first)
    this.olcumler = new Olcumler(this.tur, {
      anahtar: (ad) => this.anahtar(ad),
      pinOku: (anahtar) => this.pinler.oku(anahtar),
      uyu: (us) => this.uyu(us),
    });
    this.hatlar = new Hatlar(this, picoPinleri(this));
  }

  ad(): string {
    return KART_ADI[this.tur];
  }

  // ------------------------------------------------------------------ time and events

  simdiUs(): number {
    return this.zaman.simdiUs();
  }

  /** Runs `is` once `us` microseconds from now have passed on the board's clock; the result
   *  cancels it. */
  sonra(us: number, is: () => void): () => void {
    return this.zaman.sonra(us, is);
  }

  /** Runs `is` at the given time of the board's clock; the result cancels it. */
  zamanda(zamanUs: number, is: () => void): () => void {
    return this.zaman.zamanda(zamanUs, is);
  }

  /** A hardware timer calling `isleyici` every (or once after) `us` microseconds; none stops it. */
  zamanlayiciKur(no: number, us: number, tekrar: boolean, isleyici: (() => unknown) | null): void {
    this.zaman.zamanlayiciKur(no, us, tekrar, isleyici && (() => this.irqCalistir(isleyici)));
  }

  yeniZamanlayiciNo(): number {
    return this.zaman.yeniZamanlayiciNo();
  }

  /** What MicroPython's soft reset does to an rp2 board's hardware, and nothing more: timers and
   *  pin interrupts go, PWM slices stop where they are. Outputs keep their level and direction,
   *  pulls stay, and whatever is wired to the board keeps what it was last sent. */
  yumusakSifirla(): void {
    this.zaman.zamanlayicilariDurdur();
    this.pinler.irqlariKaldir();
    this.pwm.yumusakSifirla();
    this.bildir({ tur: 'sifirla', zamanUs: this.simdiUs() });
  }

  /** The program asked for a reset; whoever runs the board decides what follows. */
  sifirla(): void {
    this.zaman.zamanlayicilariDurdur();
    this.bildir({ tur: 'sifirla', zamanUs: this.simdiUs() });
  }

  /** Interrupts the running program as Ctrl-C would. */
  kes(): void {
    this.zaman.kes();
  }

  /** Every call of the board's modules starts here: time moves on, input is taken in, due events
   *  run and a waiting interrupt reaches the program. */
  cagri(): void {
    this.uyu(0);
  }

  /** The program waits `us` microseconds. */
  uyu(us: number): void {
    this.yoklayici?.(this);
    this.zaman.ilerle(us);
    if (this.zaman.kesmeAl()) this.kesmeUygula();
  }

  dinle(dinleyici: (olay: KartOlayi) => void): () => void {
    this.dinleyiciler.add(dinleyici);
    return () => this.dinleyiciler.delete(dinleyici);
  }

  bildir(olay: KartOlayi): void {
    for (const dinleyici of [...this.dinleyiciler]) dinleyici(olay);
  }

  private irqCalistir(isleyici: () => unknown): void {
    try {
      isleyici();
    } catch (hata) {
      // Ctrl-C that landed inside the handler belongs to the program: it is asked for again.
      if ((hata as { type?: string }).type === 'KeyboardInterrupt') this.kes();
      else this.hataBildir(`Uncaught exception in IRQ callback handler\n${(hata as Error).message ?? hata}`);
    }
  }

  // ------------------------------------------------------------------ what the outside sees and does

  private anahtar(ad: PinAdi): string {
    const a = pinAnahtari(this.tur, ad);
    if (a === null) throw new Error(`Bu kartta böyle bir pin yok: ${ad}`);
    return a;
  }

  /** Level changes of the outputs, oldest first (the most recent ones only). */
  get gecmis(): GecmisKaydi[] {
    return this.pinler.gecmis;
  }

  /** The chip's temperature in °C, read through ADC channel 4. */
  get sicaklik(): number {
    return this.olcumler.sicaklik;
  }

  set sicaklik(derece: number) {
    this.olcumler.sicaklik = derece;
  }

  /** The state of a pin as the screen shows it. */
  pin(ad: PinAdi): PinDurumu {
    return this.pinler.durum(this.anahtar(ad));
  }

  /** Pins that the program has touched or something outside drives. */
  kullanilanPinler(): string[] {
    return this.pinler.anahtarlar();
  }

  /** Something outside drives the pin (a button pulls it to 0); null lets it go. */
  pinSur(ad: PinAdi, seviye: Seviye | null): void {
    this.pinler.sur(this.anahtar(ad), seviye);
  }

  /** A reflectance sensor's pin: how dark the surface under it is, 0 (white) to 100 (black). */
  cizgiYuzeyi(ad: PinAdi, karanlik: number | null): void {
    this.pinler.cizgiYuzeyi(this.anahtar(ad), karanlik);
  }

  /** The ADC channel of a pin or channel number: GP26–GP29 are channels 0–3, 4 the thermometer. */
  adcKanali(ad: PinAdi): number {
    return this.olcumler.adcKanali(ad);
  }

  /** The raw reading (0–65535) of an analog pin. */
  analogAyarla(ad: PinAdi, ham: number): void {
    this.olcumler.analogAyarla(ad, ham);
  }

  /** The same as a percentage, as the library reads it (0–100). */
  analogYuzde(ad: PinAdi, yuzde: number): void {
    this.olcumler.analogYuzde(ad, yuzde);
  }

  /** An ultrasonic sensor whose ECHO is on this pin sees something `cm` away (null: nothing). */
  mesafeAyarla(echo: PinAdi, cm: number | null): void {
    this.olcumler.mesafeAyarla(echo, cm);
  }

  /** Every pin the program touched, as plain data. */
  anlik() {
    const pinler: Record<string, PinDurumu> = {};
    for (const ad of this.pinler.anahtarlar()) pinler[ad] = this.pin(ad === 'LED' ? 'LED' : Number(ad));
    return { tur: this.tur, zamanUs: this.simdiUs(), sicaklik: this.sicaklik, pinler, ...this.hatlar.anlik() };
  }
}
