// The PWM slices of an rp2 chip: a frequency each, shared by its two channels, a counter that runs
// once it has a frequency and a channel a level, and what a stopped counter leaves on its pins.
// The pins themselves are the pin table's; a slice only reads and changes them through it.
import { pwmDilimi } from './kart-adlari';
import type { KartOlayi, PinKaydi, PwmDurumu, SanalKartTuru } from './kart-turleri';
import type { PinTablosu } from './pinler';

interface Dilim {
  /** The slice's divider and top, as a frequency. */
  frekans: number;
  /** MicroPython's `slice_freq_set`: a frequency was set since the last soft reset. */
  ayarli: boolean;
  /** The counter runs. */
  etkin: boolean;
}

const VARSAYILAN_PWM_HZ = 1907;
const PWM_EN_AZ_HZ = 8;
const PWM_EN_COK_HZ = 62_500_000;
/** `PWM.freq` refuses these, in the port's words. */
export const PWM_FREKANS_AZ = -1;
export const PWM_FREKANS_COK = -2;
const TAM = 65535;

export interface PwmBaglami {
  simdiUs(): number;
  bildir(olay: KartOlayi): void;
}

export class PwmDilimleri {
  // RP2040 has 8 slices, RP2350 12; GP0–GP29 use the first 8 on both.
  private readonly dilimler: Dilim[];

  constructor(tur: SanalKartTuru, private readonly pinler: PinTablosu, private readonly b: PwmBaglami) {
    const adet = tur === 'pico2' || tur === 'pico2w' ? 12 : 8;
    this.dilimler = Array.from({ length: adet }, () => ({ frekans: VARSAYILAN_PWM_HZ, ayarli: false, etkin: false }));
  }

  /** The waveform on a PWM pin while its slice runs with a level set; null otherwise. */
  dalga(anahtar: string, p: PinKaydi): PwmDurumu | null {
    const dilim = pwmDilimi(anahtar);
    if (!p.pwm || dilim === null || p.mod !== 'pwm' || !this.dilimler[dilim].etkin) return null;
    const frekans = this.dilimler[dilim].frekans;
    const doluluk = p.pwm.tur === 'ns' ? Math.min(TAM, Math.round((p.pwm.darbeNs * frekans * 65536) / 1e9)) : p.pwm.doluluk;
    const darbeNs = p.pwm.tur === 'ns' ? p.pwm.darbeNs : Math.round((p.pwm.doluluk / 65536) * (1e9 / frekans));
    return { frekans, doluluk, darbeNs };
  }

  /** What MicroPython's soft reset does to the slices: machine_pwm_deinit_all walks the channel
   *  table up to the slice count, two channels a slice, so only the first half is stopped; the
   *  rest run on. No slice keeps its "frequency set" note. */
  yumusakSifirla(): void {
    for (let d = 0; d < this.dilimler.length / 2; d++) this.dilimDurdur(d);
    for (const d of this.dilimler) d.ayarli = false;
  }

  private pwmBildir(anahtar: string): void {
    const p = this.pinler.kayit(anahtar);
    this.b.bildir({ tur: 'pwm', pin: anahtar, pwm: this.dalga(anahtar, p), zamanUs: this.b.simdiUs() });
  }

  /** Every PWM pin of a slice: both channels, each on every GPIO that maps to the slice. */
  private dilimPinleri(dilim: number): string[] {
    return this.pinler.hepsi().filter(([ad, p]) => p.mod === 'pwm' && pwmDilimi(ad) === dilim).map(([ad]) => ad);
  }

  /** Runs a change of a slice and tells about each of its pins. */
  private dilimDegistir(dilim: number, is: () => void): void {
    const pinler = this.dilimPinleri(dilim);
    const once = pinler.map((ad) => this.pinler.seviyeOku(ad));
    is();
    pinler.forEach((ad, i) => {
      const seviye = this.pinler.seviyeOku(ad);
      if (seviye !== once[i]) this.b.bildir({ tur: 'pin', pin: ad, seviye, zamanUs: this.b.simdiUs() });
      this.pwmBildir(ad);
    });
  }

  /** A stopped counter holds its outputs at the level of the moment: high inside the pulse. */
  private dilimDurdur(dilim: number): void {
    const d = this.dilimler[dilim];
    if (!d.etkin) return;
    this.dilimDegistir(dilim, () => {
      for (const ad of this.dilimPinleri(dilim)) {
        const p = this.pinler.kayit(ad);
        const dalga = this.dalga(ad, p);
        if (!dalga) continue;
        const periyotUs = 1e6 / dalga.frekans;
        p.donmus = (this.b.simdiUs() % periyotUs) / periyotUs < dalga.doluluk / 65536 ? 1 : 0;
      }
      d.etkin = false;
    });
  }

  /** The port starts a slice once it has a frequency and the channel has a level. */
  private dilimBaslat(anahtar: string): void {
    const dilim = pwmDilimi(anahtar)!;
    const d = this.dilimler[dilim];
    if (d.etkin || !d.ayarli || !this.pinler.kayit(anahtar).pwmTanimli) return;
    this.dilimDegistir(dilim, () => {
      d.etkin = true;
    });
  }

  // ------------------------------------------------------------------ what the modules call

  /** `PWM(pin)`: the pin goes to its slice. False for a pin without one (the W boards' LED). */
  kur(anahtar: string): boolean {
    if (pwmDilimi(anahtar) === null) return false;
    this.pinler.degistir(anahtar, (p) => {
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
  frekans(anahtar: string, frekans: number): number {
    const dilim = pwmDilimi(anahtar);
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
    const dilim = pwmDilimi(anahtar);
    return dilim === null ? null : this.dilimler[dilim].frekans;
  }

  private duzeyAyarla(anahtar: string, duzey: { doluluk: number; darbeNs: number; tur: 'u16' | 'ns' }): void {
    const p = this.pinler.kayit(anahtar);
    this.pinler.degistir(anahtar, () => {
      p.pwm = duzey;
      p.pwmTanimli = true;
    });
    this.pwmBildir(anahtar);
    this.dilimBaslat(anahtar);
  }

  /** Sets the duty (0–65535), or with -1 reads it: 0 until both a level and a frequency are set. */
  doluluk(anahtar: string, doluluk: number): number {
    const p = this.pinler.kayit(anahtar);
    const dilim = pwmDilimi(anahtar);
    if (p.mod !== 'pwm' || dilim === null) return 0;
    if (doluluk < 0) {
      if (!p.pwmTanimli || !this.dilimler[dilim].ayarli || !p.pwm) return 0;
      const f = this.dilimler[dilim].frekans;
      return p.pwm.tur === 'ns' ? Math.min(TAM, Math.round((p.pwm.darbeNs * f * 65535) / 1e9)) : p.pwm.doluluk;
    }
    this.duzeyAyarla(anahtar, { doluluk: Math.max(0, Math.min(TAM, Math.round(doluluk))), darbeNs: 0, tur: 'u16' });
    return this.pinler.kayit(anahtar).pwm!.doluluk;
  }

  darbe(anahtar: string, ns: number): number {
    const p = this.pinler.kayit(anahtar);
    const dilim = pwmDilimi(anahtar);
    if (p.mod !== 'pwm' || dilim === null) return 0;
    if (ns < 0) {
      if (!p.pwmTanimli || !this.dilimler[dilim].ayarli || !p.pwm) return 0;
      const f = this.dilimler[dilim].frekans;
      return p.pwm.tur === 'ns' ? p.pwm.darbeNs : Math.round((p.pwm.doluluk / 65535) * (1e9 / f));
    }
    this.duzeyAyarla(anahtar, { doluluk: 0, darbeNs: Math.max(0, Math.round(ns)), tur: 'ns' });
    return this.pinler.kayit(anahtar).pwm!.darbeNs;
  }

  /** `PWM.deinit()`: the port stops the whole slice, and the pin stays with it (its function is
   *  not given back), holding the level of the moment. */
  birak(anahtar: string): void {
    const dilim = pwmDilimi(anahtar);
    if (dilim !== null) this.dilimDurdur(dilim);
  }
}
