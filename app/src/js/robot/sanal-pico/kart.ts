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
  /** The channel's compare level, as the program last set it. */
  pwm: { doluluk: number; darbeNs: number; tur: 'u16' | 'ns' } | null;
  /** MicroPython's own note that the program set a duty since `PWM(pin)`. */
  pwmTanimli: boolean;
  /** What a stopped slice left on the pin: the level of the moment it stopped. */
  donmus: Seviye;
  irq: { tetik: number; isleyici: () => unknown } | null;
}

interface Dilim {
  /** The slice's divider and top, as a frequency. */
  frekans: number;
  /** MicroPython's `slice_freq_set`: a frequency was set since the last soft reset. */
  ayarli: boolean;
  /** The counter runs. */
  etkin: boolean;
}

const IRQ_DUSEN = 4;
const IRQ_YUKSELEN = 8;
const GECMIS_SINIRI = 20000;
const VARSAYILAN_PWM_HZ = 1907;
const PWM_EN_AZ_HZ = 8;
const PWM_EN_COK_HZ = 62_500_000;
/** `PWM.freq` refuses these, in the port's words. */
export const PWM_FREKANS_AZ = -1;
export const PWM_FREKANS_COK = -2;
const ADC_TAM = 65535;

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

export class SanalKart {
  readonly tur: SanalKartTuru;
  readonly kesme: KesmeHucresi;
  readonly hatlar: Hatlar;
  /** Level changes of the outputs, oldest first (the most recent ones only). */
  readonly gecmis: GecmisKaydi[] = [];
  /** The chip's temperature in °C, read through ADC channel 4. */
  sicaklik = 27;

  private readonly pinler = new Map<string, PinKaydi>();
  // RP2040 has 8 slices, RP2350 12; GP0–GP29 use the first 8 on both.
  private readonly dilimler: Dilim[];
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
    const adet = this.tur === 'pico2' || this.tur === 'pico2w' ? 12 : 8;
    this.dilimler = Array.from({ length: adet }, () => ({ frekans: VARSAYILAN_PWM_HZ, ayarli: false, etkin: false }));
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
    for (const p of this.pinler.values()) p.irq = null;
    // machine_pwm_deinit_all walks the channel table up to the slice count, two channels a slice:
    // only the first half of the slices is stopped; the rest run on.
    for (let d = 0; d < this.dilimler.length / 2; d++) this.dilimDurdur(d);
    for (const d of this.dilimler) d.ayarli = false;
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

  // ------------------------------------------------------------------ pins

  private kayit(anahtar: string): PinKaydi {
    let p = this.pinler.get(anahtar);
    if (!p) {
      p = { mod: null, cekme: null, cikis: 0, dis: null, bosalmaUs: null, sarjUs: null, pwm: null, pwmTanimli: false, donmus: 0, irq: null };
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
    if (p.mod === 'pwm') {
      const d = this.pwmDurumu(anahtar, p);
      return d ? (d.doluluk > 0 ? 1 : 0) : p.donmus;
    }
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

  /** The pin as `repr(Pin(n))` shows it on an rp2 board: its function, mode and pulls. */
  pinYazimi(anahtar: string): string {
    const p = this.kayit(anahtar);
    // The W boards' LED is a pin of the wireless chip: in or out, nothing more.
    if (anahtar === 'LED') return `Pin(WL_GPIO0, mode=${p.mod === 'cikis' ? 'OUT' : 'IN'})`;
    const mod = p.mod === 'giris' ? 'IN' : p.mod === 'cikis' ? 'OUT' : p.mod === 'acik-akac' ? 'OPEN_DRAIN' : 'ALT';
    const cekme = p.cekme === 'yukari' ? ', pull=PULL_UP' : p.cekme === 'asagi' ? ', pull=PULL_DOWN' : '';
    const n = Number(anahtar);
    // a pin no program has touched has no function yet (31)
    const alt = p.mod === 'pwm' ? `, alt=PWM${this.dilim(anahtar)}_${n & 1 ? 'B' : 'A'}` : mod === 'ALT' ? ', alt=31' : '';
    return `Pin(GPIO${anahtar}, mode=${mod}${cekme}${alt})`;
  }

  pinCekmesi(anahtar: string): number {
    const c = this.kayit(anahtar).cekme;
    return c === 'yukari' ? 1 : c === 'asagi' ? 2 : 0;
  }

  pinIrq(anahtar: string, tetik: number, isleyici: (() => unknown) | null): void {
    this.kayit(anahtar).irq = isleyici ? { tetik, isleyici } : null;
  }

  // ------------------------------------------------------------------ PWM

  /** The slice of a GPIO: (n >> 1) & 7 on both chips for GP0–GP29; channel A on even pins. */
  dilim(anahtar: string): number | null {
    const n = Number(anahtar);
    return Number.isInteger(n) ? (n >> 1) & 7 : null;
  }

  /** The waveform on a PWM pin while its slice runs with a level set; null otherwise. */
  private pwmDurumu(anahtar: string, p: PinKaydi): PwmDurumu | null {
    const dilim = this.dilim(anahtar);
    if (!p.pwm || dilim === null || p.mod !== 'pwm' || !this.dilimler[dilim].etkin) return null;
    const frekans = this.dilimler[dilim].frekans;
    const doluluk = p.pwm.tur === 'ns' ? Math.min(ADC_TAM, Math.round((p.pwm.darbeNs * frekans * 65536) / 1e9)) : p.pwm.doluluk;
    const darbeNs = p.pwm.tur === 'ns' ? p.pwm.darbeNs : Math.round((p.pwm.doluluk / 65536) * (1e9 / frekans));
    return { frekans, doluluk, darbeNs };
  }

  private pwmBildir(anahtar: string): void {
    const p = this.kayit(anahtar);
    this.bildir({ tur: 'pwm', pin: anahtar, pwm: this.pwmDurumu(anahtar, p), zamanUs: this.simdiUs() });
  }

  /** Every PWM pin of a slice: both channels, each on every GPIO that maps to the slice. */
  private dilimPinleri(dilim: number): string[] {
    return [...this.pinler].filter(([ad, p]) => p.mod === 'pwm' && this.dilim(ad) === dilim).map(([ad]) => ad);
  }

  /** Runs a change of a slice and tells about each of its pins. */
  private dilimDegistir(dilim: number, is: () => void): void {
    const pinler = this.dilimPinleri(dilim);
    const once = pinler.map((ad) => this.seviyeOku(ad, this.kayit(ad)));
    is();
    pinler.forEach((ad, i) => {
      const seviye = this.seviyeOku(ad, this.kayit(ad));
      if (seviye !== once[i]) this.bildir({ tur: 'pin', pin: ad, seviye, zamanUs: this.simdiUs() });
      this.pwmBildir(ad);
    });
  }

  /** A stopped counter holds its outputs at the level of the moment: high inside the pulse. */
  private dilimDurdur(dilim: number): void {
    const d = this.dilimler[dilim];
    if (!d.etkin) return;
    this.dilimDegistir(dilim, () => {
      for (const ad of this.dilimPinleri(dilim)) {
        const p = this.kayit(ad);
        const dalga = this.pwmDurumu(ad, p);
        if (!dalga) continue;
        const periyotUs = 1e6 / dalga.frekans;
        p.donmus = (this.simdiUs() % periyotUs) / periyotUs < dalga.doluluk / 65536 ? 1 : 0;
      }
      d.etkin = false;
    });
  }

  /** The port starts a slice once it has a frequency and the channel has a level. */
  private dilimBaslat(anahtar: string): void {
    const dilim = this.dilim(anahtar)!;
    const d = this.dilimler[dilim];
    if (d.etkin || !d.ayarli || !this.kayit(anahtar).pwmTanimli) return;
    this.dilimDegistir(dilim, () => {
      d.etkin = true;
    });
  }

  /** `PWM(pin)`: the pin goes to its slice. False for a pin without one (the W boards' LED). */
  pwmKur(anahtar: string): boolean {
    if (this.dilim(anahtar) === null) return false;
    this.degistir(anahtar, (p) => {
      if (p.mod !== 'pwm') p.donmus = 0;
      p.mod = 'pwm';
      p.pwm ??= { doluluk: 0, darbeNs: 0, tur: 'u16' };
      p.pwmTanimli = false;
    });
    this.pwmBildir(anahtar);
    return true;
  }

  /** Sets the slice frequency, or with -1 reads it (0 until one is set, as the port answers);
   *  `PWM_FREKANS_AZ` or `PWM_FREKANS_COK` when the slice cannot make it. */
  pwmFrekans(anahtar: string, frekans: number): number {
    const dilim = this.dilim(anahtar);
    if (dilim === null) return PWM_FREKANS_AZ;
    const d = this.dilimler[dilim];
    if (frekans < 0) return d.ayarli ? d.frekans : 0;
    if (frekans < PWM_EN_AZ_HZ) return PWM_FREKANS_AZ;
    if (frekans > PWM_EN_COK_HZ) return PWM_FREKANS_COK;
    // The slice's other channel shares the frequency.
    this.dilimDegistir(dilim, () => {
      d.frekans = frekans;
      d.ayarli = true;
    });
    this.dilimBaslat(anahtar);
    return frekans;
  }

  /** The slice's frequency as the hardware has it, whatever MicroPython remembers. */
  dilimFrekansi(anahtar: string): number | null {
    const dilim = this.dilim(anahtar);
    return dilim === null ? null : this.dilimler[dilim].frekans;
  }

  private pwmDuzeyi(anahtar: string, duzey: { doluluk: number; darbeNs: number; tur: 'u16' | 'ns' }): void {
    const p = this.kayit(anahtar);
    this.degistir(anahtar, () => {
      p.pwm = duzey;
      p.pwmTanimli = true;
    });
    this.pwmBildir(anahtar);
    this.dilimBaslat(anahtar);
  }

  /** Sets the duty (0–65535), or with -1 reads it: 0 until both a level and a frequency are set. */
  pwmDoluluk(anahtar: string, doluluk: number): number {
    const p = this.kayit(anahtar);
    const dilim = this.dilim(anahtar);
    if (p.mod !== 'pwm' || dilim === null) return 0;
    if (doluluk < 0) {
      if (!p.pwmTanimli || !this.dilimler[dilim].ayarli || !p.pwm) return 0;
      const f = this.dilimler[dilim].frekans;
      return p.pwm.tur === 'ns' ? Math.min(ADC_TAM, Math.round((p.pwm.darbeNs * f * 65535) / 1e9)) : p.pwm.doluluk;
    }
    this.pwmDuzeyi(anahtar, { doluluk: Math.max(0, Math.min(ADC_TAM, Math.round(doluluk))), darbeNs: 0, tur: 'u16' });
    return this.kayit(anahtar).pwm!.doluluk;
  }

  pwmDarbe(anahtar: string, ns: number): number {
    const p = this.kayit(anahtar);
    const dilim = this.dilim(anahtar);
    if (p.mod !== 'pwm' || dilim === null) return 0;
    if (ns < 0) {
      if (!p.pwmTanimli || !this.dilimler[dilim].ayarli || !p.pwm) return 0;
      const f = this.dilimler[dilim].frekans;
      return p.pwm.tur === 'ns' ? p.pwm.darbeNs : Math.round((p.pwm.doluluk / 65535) * (1e9 / f));
    }
    this.pwmDuzeyi(anahtar, { doluluk: 0, darbeNs: Math.max(0, Math.round(ns)), tur: 'ns' });
    return this.kayit(anahtar).pwm!.darbeNs;
  }

  private pwmBirakKayit(anahtar: string, p: PinKaydi): void {
    p.pwm = null;
    p.pwmTanimli = false;
    this.bildir({ tur: 'pwm', pin: anahtar, pwm: null, zamanUs: this.simdiUs() });
  }

  /** `PWM.deinit()`: the port stops the whole slice, and the pin stays with it (its function is
   *  not given back), holding the level of the moment. */
  pwmBirak(anahtar: string): void {
    const dilim = this.dilim(anahtar);
    if (dilim !== null) this.dilimDurdur(dilim);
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
