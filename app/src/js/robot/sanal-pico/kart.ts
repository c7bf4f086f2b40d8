// The hardware of a virtual Pico-family board: its pins (modes, pulls, levels, interrupts), PWM
// slices, ADC channels, time and the things wired to it. The board's MicroPython modules drive
// it through `SanalKart`; tests and the virtual board on the screen read every pin and device
// and change them (press a button, set a distance, a light level, a temperature).
import { kesmeHucresi, type KesmeHucresi } from './saat';
import { Zamanlama } from './zamanlama';
import { Hatlar } from './hatlar';

export type SanalKartTuru = 'pico' | 'picow' | 'pico2' | 'pico2w' | 'zero';
export type PinModu = 'giris' | 'cikis' | 'acik-akac' | 'pwm' | null;
export type Cekme = 'yukari' | 'asagi' | null;
export type Seviye = 0 | 1;
/** A pin as the board's modules name it: a GP number, or a name such as "LED". */
export type PinAdi = number | string;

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
  | { tur: 'piksel'; pin: string; renkler: [number, number, number][]; zamanUs: number }
  | { tur: 'uart'; kanal: number; metin: string; zamanUs: number }
  | { tur: 'i2c'; adres: number; zamanUs: number }
  | { tur: 'sifirla'; zamanUs: number };

export interface GecmisKaydi {
  zamanUs: number;
  pin: string;
  seviye: Seviye;
}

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

interface PinKaydi {
  mod: PinModu;
  cekme: Cekme;
  cikis: Seviye;
  dis: Seviye | null;
  // A line-sensor pin: after being charged high it reads 1 for this long, then 0.
  bosalmaUs: number | null;
  sarjUs: number | null;
  pwm: { doluluk: number; darbeNs: number; tur: 'u16' | 'ns' } | null;
  irq: { tetik: number; isleyici: () => unknown } | null;
}

const IRQ_DUSEN = 4;
const IRQ_YUKSELEN = 8;
const GECMIS_SINIRI = 20000;
const VARSAYILAN_PWM_HZ = 1907;
const PWM_EN_AZ_HZ = 8;
const PWM_EN_COK_HZ = 62_500_000;
const ADC_TAM = 65535;

/** The name a pin is kept under on this board, or null when the board has no such pin. */
export function pinAnahtari(tur: SanalKartTuru, ad: PinAdi): string | null {
  if (typeof ad === 'number') return Number.isInteger(ad) && ad >= 0 && ad <= 29 ? String(ad) : null;
  const gp = /^GP(\d{1,2})$/.exec(ad);
  if (gp) return pinAnahtari(tur, Number(gp[1]));
  if (ad === 'LED') {
    if (tur === 'zero') return null;
    // On the W boards the LED hangs on the wireless chip, not on a GP pin.
    return tur === 'picow' || tur === 'pico2w' ? 'LED' : '25';
  }
  return null;
}

export class SanalKart {
  readonly tur: SanalKartTuru;
  readonly kesme: KesmeHucresi;
  readonly hatlar: Hatlar;
  /** Level changes of the outputs, oldest first (the most recent ones only). */
  readonly gecmis: GecmisKaydi[] = [];
  /** The chip's temperature in °C, read through ADC channel 4. */
  sicaklik = 27;

  private readonly pinler = new Map<string, PinKaydi>();
  private readonly dilimFrekansi = new Array<number>(8).fill(VARSAYILAN_PWM_HZ);
  private readonly adc = [0, 0, 0, 0];
  private readonly mesafeler = new Map<string, number>();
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
    this.hatlar = new Hatlar(this);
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

  // ------------------------------------------------------------------ pins

  private kayit(anahtar: string): PinKaydi {
    let p = this.pinler.get(anahtar);
    if (!p) {
      p = { mod: null, cekme: null, cikis: 0, dis: null, bosalmaUs: null, sarjUs: null, pwm: null, irq: null };
      this.pinler.set(anahtar, p);
    }
    return p;
  }

  private anahtar(ad: PinAdi): string {
    const a = pinAnahtari(this.tur, ad);
    if (a === null) throw new Error(`Bu kartta böyle bir pin yok: ${ad}`);
    return a;
  }

  private seviyeOku(anahtar: string, p: PinKaydi): Seviye {
    if (p.mod === 'cikis') return p.cikis;
    if (p.mod === 'acik-akac' && p.cikis === 0) return 0;
    if (p.mod === 'pwm') return p.pwm && p.pwm.doluluk > 0 ? 1 : 0;
    if (p.bosalmaUs !== null) return p.sarjUs !== null && this.simdiUs() - p.sarjUs < p.bosalmaUs ? 1 : 0;
    if (p.dis !== null) return p.dis;
    return p.cekme === 'yukari' ? 1 : 0;
  }

  /** Runs a change of a pin and tells whoever listens when its level moved. */
  private degistir(anahtar: string, is: (p: PinKaydi) => void): void {
    const p = this.kayit(anahtar);
    const once = this.seviyeOku(anahtar, p);
    is(p);
    const sonra = this.seviyeOku(anahtar, p);
    if (once === sonra) return;
    const zamanUs = this.simdiUs();
    if (p.mod === 'cikis' || p.mod === 'acik-akac') {
      this.gecmis.push({ zamanUs, pin: anahtar, seviye: sonra });
      if (this.gecmis.length > GECMIS_SINIRI) this.gecmis.splice(0, this.gecmis.length - GECMIS_SINIRI);
    }
    this.bildir({ tur: 'pin', pin: anahtar, seviye: sonra, zamanUs });
    const irq = p.irq;
    if (irq && irq.tetik & (sonra ? IRQ_YUKSELEN : IRQ_DUSEN)) this.irqCalistir(irq.isleyici);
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

  /** The state of a pin as the screen shows it. */
  pin(ad: PinAdi): PinDurumu {
    const anahtar = this.anahtar(ad);
    const p = this.kayit(anahtar);
    return { mod: p.mod, cekme: p.cekme, cikis: p.cikis, dis: p.dis, seviye: this.seviyeOku(anahtar, p), pwm: this.pwmDurumu(anahtar, p) };
  }

  /** Pins that the program has touched or something outside drives. */
  kullanilanPinler(): string[] {
    return [...this.pinler.keys()];
  }

  /** Something outside drives the pin (a button pulls it to 0); null lets it go. */
  pinSur(ad: PinAdi, seviye: Seviye | null): void {
    this.degistir(this.anahtar(ad), (p) => {
      p.dis = seviye;
    });
  }

  /** A reflectance sensor's pin: how dark the surface under it is, 0 (white) to 100 (black). */
  cizgiYuzeyi(ad: PinAdi, karanlik: number | null): void {
    const p = this.kayit(this.anahtar(ad));
    p.bosalmaUs = karanlik === null ? null : Math.max(0, Math.min(100, karanlik)) >= 100 ? Infinity : karanlik * 25;
  }

  // ------------------------------------------------------------------ what the modules call

  pinAdiCoz(ad: PinAdi): string | null {
    return pinAnahtari(this.tur, ad);
  }

  /** Mode: -1 unchanged, 0 input, 1 output, 2 open drain, 3 other function. Pull: -1 unchanged,
   *  0 none, 1 up, 2 down. Value: -1 unchanged, else the output latch. */
  pinKur(anahtar: string, mod: number, cekme: number, deger: number): void {
    this.degistir(anahtar, (p) => {
      if (deger === 0 || deger === 1) p.cikis = deger;
      if (cekme >= 0) p.cekme = cekme === 1 ? 'yukari' : cekme === 2 ? 'asagi' : null;
      if (mod < 0) return;
      const yeni: PinModu = mod === 0 ? 'giris' : mod === 1 ? 'cikis' : mod === 2 ? 'acik-akac' : p.mod;
      // A charged line-sensor pin starts discharging once it becomes an input.
      if (yeni === 'giris' && p.mod === 'cikis' && p.cikis === 1) p.sarjUs = this.simdiUs();
      else if (yeni === 'cikis') p.sarjUs = p.cikis === 1 ? this.simdiUs() : null;
      if (p.mod === 'pwm' && yeni !== 'pwm') this.pwmBirakKayit(anahtar, p);
      p.mod = yeni;
    });
  }

  pinYaz(anahtar: string, deger: number): void {
    this.degistir(anahtar, (p) => {
      p.cikis = deger ? 1 : 0;
      if (p.mod === 'cikis') p.sarjUs = p.cikis ? this.simdiUs() : null;
    });
  }

  pinOku(anahtar: string): Seviye {
    return this.seviyeOku(anahtar, this.kayit(anahtar));
  }

  pinModu(anahtar: string): number {
    const m = this.kayit(anahtar).mod;
    return m === 'giris' ? 0 : m === 'cikis' ? 1 : m === 'acik-akac' ? 2 : m === 'pwm' ? 3 : -1;
  }

  pinCekmesi(anahtar: string): number {
    const c = this.kayit(anahtar).cekme;
    return c === 'yukari' ? 1 : c === 'asagi' ? 2 : 0;
  }

  pinIrq(anahtar: string, tetik: number, isleyici: (() => unknown) | null): void {
    this.kayit(anahtar).irq = isleyici ? { tetik, isleyici } : null;
  }

  // ------------------------------------------------------------------ PWM

  private dilim(anahtar: string): number | null {
    const n = Number(anahtar);
    return Number.isInteger(n) ? (n >> 1) & 7 : null;
  }

  private pwmDurumu(anahtar: string, p: PinKaydi): PwmDurumu | null {
    const dilim = this.dilim(anahtar);
    if (!p.pwm || dilim === null) return null;
    const frekans = this.dilimFrekansi[dilim];
    const doluluk = p.pwm.tur === 'ns' ? Math.min(ADC_TAM, Math.round((p.pwm.darbeNs * frekans * 65536) / 1e9)) : p.pwm.doluluk;
    const darbeNs = p.pwm.tur === 'ns' ? p.pwm.darbeNs : Math.round((p.pwm.doluluk / 65536) * (1e9 / frekans));
    return { frekans, doluluk, darbeNs };
  }

  private pwmBildir(anahtar: string): void {
    const p = this.kayit(anahtar);
    this.bildir({ tur: 'pwm', pin: anahtar, pwm: this.pwmDurumu(anahtar, p), zamanUs: this.simdiUs() });
  }

  /** False for a pin without a PWM slice (the W boards' LED). */
  pwmKur(anahtar: string): boolean {
    if (this.dilim(anahtar) === null) return false;
    this.degistir(anahtar, (p) => {
      p.mod = 'pwm';
      p.pwm ??= { doluluk: 0, darbeNs: 0, tur: 'u16' };
    });
    this.pwmBildir(anahtar);
    return true;
  }

  /** Sets (or with -1 reads) the slice frequency; -1 when the frequency is out of range. */
  pwmFrekans(anahtar: string, frekans: number): number {
    const dilim = this.dilim(anahtar);
    if (dilim === null) return -1;
    if (frekans < 0) return this.dilimFrekansi[dilim];
    if (frekans < PWM_EN_AZ_HZ || frekans > PWM_EN_COK_HZ) return -1;
    this.dilimFrekansi[dilim] = frekans;
    // The slice's other channel shares the frequency.
    for (const [ad, p] of this.pinler) if (p.pwm && this.dilim(ad) === dilim) this.pwmBildir(ad);
    return frekans;
  }

  pwmDoluluk(anahtar: string, doluluk: number): number {
    const p = this.kayit(anahtar);
    if (!p.pwm) return 0;
    if (doluluk < 0) return this.pwmDurumu(anahtar, p)!.doluluk;
    this.degistir(anahtar, () => {
      p.pwm = { doluluk: Math.max(0, Math.min(ADC_TAM, Math.round(doluluk))), darbeNs: 0, tur: 'u16' };
    });
    this.pwmBildir(anahtar);
    return p.pwm.doluluk;
  }

  pwmDarbe(anahtar: string, ns: number): number {
    const p = this.kayit(anahtar);
    if (!p.pwm) return 0;
    if (ns < 0) return this.pwmDurumu(anahtar, p)!.darbeNs;
    this.degistir(anahtar, () => {
      p.pwm = { doluluk: 0, darbeNs: Math.max(0, Math.round(ns)), tur: 'ns' };
    });
    this.pwmBildir(anahtar);
    return p.pwm.darbeNs;
  }

  private pwmBirakKayit(anahtar: string, p: PinKaydi): void {
    p.pwm = null;
    this.bildir({ tur: 'pwm', pin: anahtar, pwm: null, zamanUs: this.simdiUs() });
  }

  pwmBirak(anahtar: string): void {
    this.degistir(anahtar, (p) => {
      if (p.mod === 'pwm') p.mod = null;
      this.pwmBirakKayit(anahtar, p);
    });
  }

  // ------------------------------------------------------------------ ADC and pulses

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
    const anahtar = this.anahtar(echo);
    if (cm === null) this.mesafeler.delete(anahtar);
    else this.mesafeler.set(anahtar, cm);
  }

  /** The length of the next pulse at `seviye`, -2 when none starts, -1 when it does not end. */
  darbeOlc(anahtar: string, seviye: number, zamanAsimiUs: number): number {
    const cm = this.mesafeler.get(anahtar);
    if (cm !== undefined && seviye === 1) {
      // Sound travels to the obstacle and back: 58 µs per centimetre.
      const sure = Math.round(cm * 58);
      this.uyu(Math.min(sure, zamanAsimiUs));
      return sure > zamanAsimiUs ? -1 : sure;
    }
    const basta = this.pinOku(anahtar);
    this.uyu(zamanAsimiUs);
    return basta === seviye ? -1 : -2;
  }

  // ------------------------------------------------------------------ the whole picture

  /** Every pin the program touched, as plain data. */
  anlik() {
    const pinler: Record<string, PinDurumu> = {};
    for (const ad of this.pinler.keys()) pinler[ad] = this.pin(ad === 'LED' ? 'LED' : Number(ad));
    return { tur: this.tur, zamanUs: this.simdiUs(), sicaklik: this.sicaklik, pinler, ...this.hatlar.anlik() };
  }
}
