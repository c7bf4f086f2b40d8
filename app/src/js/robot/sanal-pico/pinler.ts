// A virtual board's GPIO pins: each one's mode, pull, output latch and what drives it from outside,
// the level that follows from them, the outputs' history, and the interrupt a change sets off.
// The module calls take the port's own codes; the slices that drive PWM pins are handed in.
import { pwmDilimi } from './kart-adlari';
import type { GecmisKaydi, KartOlayi, PinDurumu, PinKaydi, PinModu, PwmDurumu, Seviye } from './kart-turleri';

const IRQ_DUSEN = 4;
const IRQ_YUKSELEN = 8;
const GECMIS_SINIRI = 20000;

export interface PinTablosuBaglami {
  simdiUs(): number;
  bildir(olay: KartOlayi): void;
  /** The waveform on a PWM pin while its slice runs with a level set; null otherwise. */
  pwmDalgasi(anahtar: string, p: PinKaydi): PwmDurumu | null;
  /** Runs an interrupt handler of the program. */
  irqCalistir(isleyici: () => unknown): void;
}

export class PinTablosu {
  /** Level changes of the outputs, oldest first (the most recent ones only). */
  readonly gecmis: GecmisKaydi[] = [];
  private readonly kayitlar = new Map<string, PinKaydi>();

  constructor(private readonly b: PinTablosuBaglami) {}

  kayit(anahtar: string): PinKaydi {
    let p = this.kayitlar.get(anahtar);
    if (!p) {
      p = { mod: null, cekme: null, cikis: 0, dis: null, bosalmaUs: null, sarjUs: null, pwm: null, pwmTanimli: false, donmus: 0, irq: null };
      this.kayitlar.set(anahtar, p);
    }
    return p;
  }

  /** Pins that the program has touched or something outside drives, in the order they came. */
  anahtarlar(): string[] {
    return [...this.kayitlar.keys()];
  }

  /** Every pin kept so far with its record. */
  hepsi(): [string, PinKaydi][] {
    return [...this.kayitlar];
  }

  seviyeOku(anahtar: string, p: PinKaydi = this.kayit(anahtar)): Seviye {
    if (p.mod === 'cikis') return p.cikis;
    if (p.mod === 'acik-akac' && p.cikis === 0) return 0;
    if (p.mod === 'pwm') {
      const d = this.b.pwmDalgasi(anahtar, p);
      return d ? (d.doluluk > 0 ? 1 : 0) : p.donmus;
    }
    if (p.bosalmaUs !== null) return p.sarjUs !== null && this.b.simdiUs() - p.sarjUs < p.bosalmaUs ? 1 : 0;
    if (p.dis !== null) return p.dis;
    return p.cekme === 'yukari' ? 1 : 0;
  }

  /** Runs a change of a pin and tells whoever listens when its level moved. */
  degistir(anahtar: string, is: (p: PinKaydi) => void): void {
    const p = this.kayit(anahtar);
    const once = this.seviyeOku(anahtar, p);
    is(p);
    const sonra = this.seviyeOku(anahtar, p);
    if (once === sonra) return;
    const zamanUs = this.b.simdiUs();
    if (p.mod === 'cikis' || p.mod === 'acik-akac') {
      this.gecmis.push({ zamanUs, pin: anahtar, seviye: sonra });
      if (this.gecmis.length > GECMIS_SINIRI) this.gecmis.splice(0, this.gecmis.length - GECMIS_SINIRI);
    }
    this.b.bildir({ tur: 'pin', pin: anahtar, seviye: sonra, zamanUs });
    const irq = p.irq;
    if (irq && irq.tetik & (sonra ? IRQ_YUKSELEN : IRQ_DUSEN)) this.b.irqCalistir(irq.isleyici);
  }

  /** The state of a pin as the screen shows it. */
  durum(anahtar: string): PinDurumu {
    const p = this.kayit(anahtar);
    return { mod: p.mod, cekme: p.cekme, cikis: p.cikis, dis: p.dis, seviye: this.seviyeOku(anahtar, p), pwm: this.b.pwmDalgasi(anahtar, p) };
  }

  /** Something outside drives the pin (a button pulls it to 0); null lets it go. */
  sur(anahtar: string, seviye: Seviye | null): void {
    this.degistir(anahtar, (p) => {
      p.dis = seviye;
    });
  }

  /** A reflectance sensor's pin: how dark the surface under it is, 0 (white) to 100 (black). */
  cizgiYuzeyi(anahtar: string, karanlik: number | null): void {
    const p = this.kayit(anahtar);
    p.bosalmaUs = karanlik === null ? null : Math.max(0, Math.min(100, karanlik)) >= 100 ? Infinity : karanlik * 25;
  }

  /** A soft reset: the program's interrupt handlers go. */
  irqlariKaldir(): void {
    for (const p of this.kayitlar.values()) p.irq = null;
  }

  // ------------------------------------------------------------------ what the modules call

  /** Mode: -1 unchanged, 0 input, 1 output, 2 open drain, 3 other function. Pull: -1 unchanged,
   *  0 none, 1 up, 2 down. Value: -1 unchanged, else the output latch. */
  kur(anahtar: string, mod: number, cekme: number, deger: number): void {
    this.degistir(anahtar, (p) => {
      if (deger === 0 || deger === 1) p.cikis = deger;
      if (cekme >= 0) p.cekme = cekme === 1 ? 'yukari' : cekme === 2 ? 'asagi' : null;
      if (mod < 0) return;
      const yeni: PinModu = mod === 0 ? 'giris' : mod === 1 ? 'cikis' : mod === 2 ? 'acik-akac' : p.mod;
      // A charged line-sensor pin starts discharging once it becomes an input.
      if (yeni === 'giris' && p.mod === 'cikis' && p.cikis === 1) p.sarjUs = this.b.simdiUs();
      else if (yeni === 'cikis') p.sarjUs = p.cikis === 1 ? this.b.simdiUs() : null;
      if (p.mod === 'pwm' && yeni !== 'pwm') this.pwmKaydiniBirak(anahtar, p);
      p.mod = yeni;
    });
  }

  yaz(anahtar: string, deger: number): void {
    this.degistir(anahtar, (p) => {
      p.cikis = deger ? 1 : 0;
      if (p.mod === 'cikis') p.sarjUs = p.cikis ? this.b.simdiUs() : null;
    });
  }

  oku(anahtar: string): Seviye {
    return this.seviyeOku(anahtar, this.kayit(anahtar));
  }

  modu(anahtar: string): number {
    const m = this.kayit(anahtar).mod;
    return m === 'giris' ? 0 : m === 'cikis' ? 1 : m === 'acik-akac' ? 2 : m === 'pwm' ? 3 : -1;
  }

  /** The pin as `repr(Pin(n))` shows it on an rp2 board: its function, mode and pulls. */
  yazimi(anahtar: string): string {
    const p = this.kayit(anahtar);
    // The W boards' LED is a pin of the wireless chip: in or out, nothing more.
    if (anahtar === 'LED') return `Pin(WL_GPIO0, mode=${p.mod === 'cikis' ? 'OUT' : 'IN'})`;
    const mod = p.mod === 'giris' ? 'IN' : p.mod === 'cikis' ? 'OUT' : p.mod === 'acik-akac' ? 'OPEN_DRAIN' : 'ALT';
    const cekme = p.cekme === 'yukari' ? ', pull=PULL_UP' : p.cekme === 'asagi' ? ', pull=PULL_DOWN' : '';
    const n = Number(anahtar);
    // a pin no program has touched has no function yet (31)
    const alt = p.mod === 'pwm' ? `, alt=PWM${pwmDilimi(anahtar)}_${n & 1 ? 'B' : 'A'}` : mod === 'ALT' ? ', alt=31' : '';
    return `Pin(GPIO${anahtar}, mode=${mod}${cekme}${alt})`;
  }

  cekmesi(anahtar: string): number {
    const c = this.kayit(anahtar).cekme;
    return c === 'yukari' ? 1 : c === 'asagi' ? 2 : 0;
  }

  irq(anahtar: string, tetik: number, isleyici: (() => unknown) | null): void {
    this.kayit(anahtar).irq = isleyici ? { tetik, isleyici } : null;
  }

  /** The pin left PWM for another function: its channel level goes with it. */
  private pwmKaydiniBirak(anahtar: string, p: PinKaydi): void {
    p.pwm = null;
    p.pwmTanimli = false;
    this.b.bildir({ tur: 'pwm', pin: anahtar, pwm: null, zamanUs: this.b.simdiUs() });
  }
}
