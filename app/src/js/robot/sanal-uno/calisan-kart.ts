// The virtual Uno as it runs for the picture: kept in step with real time, its serial output
// decoded as text, and the parts around it answering in time (a distance sensor's echo, a DHT11's
// bits) or read from its pins (servo pulses, tones, LED strip bits, the I2C display).
// It knows no Worker; the Worker entry drives it.
import { SanalUno, UNO_SAAT } from './sanal-uno';
import { PIN_SAYISI } from './pinler';
import { LcdEkrani } from '../sanal-pico/i2c-aygitlari';
import type { IsciIstegi, KartKaresi } from './isci-mesajlari';
import { EkParcalar } from './ek-aygitlar';
import { VARSAYILAN_HIZ, uartCevir } from '../seri-hizi';


const MS_DONGU = UNO_SAAT / 1000;
/** The most simulated time one step may take on, so a slow machine slows the board, not the page. */
const EN_UZUN_ADIM_MS = 40;
const SES_PENCERESI_MS = 200;

function base64Baytlar(metin: string): Uint8Array {
  const ikili = atob(metin);
  const b = new Uint8Array(ikili.length);
  for (let i = 0; i < ikili.length; i++) b[i] = ikili.charCodeAt(i);
  return b;
}

interface PinIzi {
  yukselis: number;
  /** The rising edge before the last one: a servo's pulses come 20 ms apart, a tone's much closer. */
  oncekiYukselis: number;
  dusus: number;
  /** Rising edges within the tone window. */
  yukselisler: number[];
  servo?: number;
  servoZamani?: number;
}

interface SeritIzi {
  adet: number;
  /** Its pixels carry a white LED after green, red and blue: 32 bits each. */
  beyaz: boolean;
  bitler: number[];
  renkler: number[];
}

interface MesafeAyari {
  echo: number;
  cm: number;
}

export interface CalisanKartAyari {
  seri(metin: string): void;
}

export class CalisanKart {
  private uno: SanalUno | null = null;
  private calisiyor = false;
  private cozucu = new TextDecoder();
  private bekleyenSeri: number[] = [];
  /** The serial monitor listens at this speed; a program that writes at another one is garbage. */
  private monitorHizi: number = VARSAYILAN_HIZ;
  private izler: PinIzi[] = [];
  private seritler = new Map<number, SeritIzi>();
  private mesafeler = new Map<number, MesafeAyari>();
  private dhtler = new Map<number, { sicaklik: number; nem: number; dusukBas: number | null; cevapta: boolean }>();
  private disSeviyeler = new Map<number, boolean | null>();
  private analoglar = new Map<number, number>();
  private cizgi: { pinler: number[]; analog: boolean; degerler: number[] } | null = null;
  private lcd: LcdEkrani | null = null;
  private lcdBoyutu: [number, number] | null = null;
  private readonly ekler = new EkParcalar();
  private simMs = 0;
  private gercekMs = 0;

  constructor(private readonly a: CalisanKartAyari) {}

  istek(i: IsciIstegi): void {
    switch (i.tur) {
      case 'program':
        this.yukle(base64Baytlar(i.program));
        break;
      case 'durdur':
        // Held in reset, as a board whose reset button is pressed: every pin let go.
        if (this.uno) {
          this.uno.sifirla();
          this.kur();
        }
        this.calisiyor = false;
        break;
      case 'sifirla':
        if (this.uno) {
          this.uno.sifirla();
          this.kur();
          this.calisiyor = true;
        }
        break;
      case 'seri':
        // sent at the monitor's speed, heard at the program's
        if (this.uno) this.uno.seriGonder(uartCevir(new TextEncoder().encode(i.metin), this.monitorHizi, this.uno.seriHizi));
        break;
      case 'hiz':
        this.monitorHizi = i.hiz;
        break;
      case 'pin':
        this.disSeviyeler.set(i.pin, i.seviye);
        this.uno?.pinAyarla(i.pin, i.seviye);
        break;
      case 'analog':
        this.analoglar.set(i.pin, i.volt);
        this.uno?.analogAyarla(i.pin, i.volt);
        break;
      case 'mesafe':
        this.mesafeler.set(i.trig, { echo: i.echo, cm: i.cm });
        break;
      case 'dht': {
        const onceki = this.dhtler.get(i.pin);
        this.dhtler.set(i.pin, { sicaklik: i.sicaklik, nem: i.nem, dusukBas: onceki?.dusukBas ?? null, cevapta: onceki?.cevapta ?? false });
        break;
      }
      case 'lcd':
        this.lcdBoyutu = [i.sutun, i.satir];
        if (this.uno) this.lcdKur(this.uno);
        break;
      case 'serit':
        this.seritler.set(i.pin, { adet: i.adet, beyaz: !!i.beyaz, bitler: [], renkler: new Array(i.adet).fill(0) });
        break;
      case 'cizgi':
        this.cizgi = { pinler: i.pinler, analog: i.analog, degerler: i.degerler };
        if (this.uno) this.cizgiKur(this.uno);
        break;
      case 'ds18b20':
      case 'tm1637':
      case 'adim':
      case 'oled':
        this.ekler.istek(i, this.uno);
        break;
    }
  }

  /** A new program: the board starts it from the beginning, with the parts as the child left them. */
  yukle(flash: Uint8Array): void {
    this.uno = new SanalUno(flash);
    this.kur();
    this.calisiyor = true;
  }

  private kur(): void {
    const uno = this.uno!;
    this.cozucu = new TextDecoder();
    this.bekleyenSeri = [];
    this.izler = Array.from({ length: PIN_SAYISI }, () => ({ yukselis: -1, oncekiYukselis: -1, dusus: -1, yukselisler: [] }));
    for (const s of this.seritler.values()) {
      s.bitler = [];
      s.renkler.fill(0);
    }
    uno.seriAlici = (b) => this.bekleyenSeri.push(b);
    for (const [pin, seviye] of this.disSeviyeler) uno.pinAyarla(pin, seviye);
    for (const [pin, volt] of this.analoglar) uno.analogAyarla(pin, volt);
    this.lcdKur(uno);
    this.cizgiKur(uno);
    this.ekler.kur(uno);
    uno.pinDinle((pin, seviye) => this.kenar(uno, pin, seviye));
  }

  /** An analog line sensor is a voltage on each pin; an RC one answers in time (see `cizgiSarj`). */
  private cizgiKur(uno: SanalUno): void {
    const c = this.cizgi;
    if (!c?.analog) return;
    c.pinler.forEach((p, i) => {
      if (p >= 14) uno.analogAyarla(p, ((c.degerler[i] ?? 0) * 5) / 100);
    });
  }

  /** An RC sensor charged (its pin driven high) holds the line high after it is let go, for
   *  longer over black: 25 µs per point of its reading, after the library's 10 µs of charging. */
  private cizgiSarj(uno: SanalUno, pin: number): void {
    const c = this.cizgi;
    const sira = c && !c.analog ? c.pinler.indexOf(pin) : -1;
    if (sira < 0 || !uno.cikisMi(pin)) return;
    uno.pinAyarla(pin, true);
    uno.sonra(0.01 + (c!.degerler[sira] ?? 0) * 0.025, () => uno.pinAyarla(pin, false));
  }

  private lcdKur(uno: SanalUno): void {
    if (!this.lcdBoyutu) return;
    const lcd = new LcdEkrani({ adres: 0x27, sutun: this.lcdBoyutu[0], satir: this.lcdBoyutu[1] });
    this.lcd = lcd;
    uno.i2cAygitiEkle(0x27, { yaz: (b) => lcd.yaz(Uint8Array.of(b)) });
  }

  /** Cycles since reset: the unit every timing here is measured in. */
  private dongu(uno: SanalUno): number {
    return Math.round(uno.zamanMs * MS_DONGU);
  }

  private kenar(uno: SanalUno, pin: number, seviye: boolean): void {
    const iz = this.izler[pin];
    const t = this.dongu(uno);
    const serit = this.seritler.get(pin);
    if (seviye) {
      // A pause of 50 µs ends a strip's frame.
      if (serit && iz.dusus >= 0 && t - iz.dusus > 50 * 16) this.seritBitir(serit);
      this.cizgiSarj(uno, pin);
      iz.oncekiYukselis = iz.yukselis;
      iz.yukselis = t;
      iz.yukselisler.push(t);
      const pencere = t - SES_PENCERESI_MS * MS_DONGU;
      while (iz.yukselisler.length && iz.yukselisler[0] < pencere) iz.yukselisler.shift();
    } else {
      if (iz.yukselis >= 0) {
        const genislik = t - iz.yukselis;
        if (serit && genislik < 40) serit.bitler.push(genislik > 10 ? 1 : 0);
        const us = genislik / 16;
        if (us >= 400 && us <= 2600 && iz.oncekiYukselis >= 0 && iz.yukselis - iz.oncekiYukselis >= 10 * MS_DONGU) {
          iz.servo = Math.round(Math.min(180, Math.max(0, ((us - 544) * 180) / (2400 - 544))));
          iz.servoZamani = t;
        }
        if (us >= 8 && this.mesafeler.has(pin)) this.yankiVer(uno, this.mesafeler.get(pin)!);
      }
      iz.dusus = t;
    }
    this.dhtIzle(uno, pin, seviye);
  }

  /** The echo of an HC-SR04: high for 58 µs per centimetre, none beyond its range. */
  private yankiVer(uno: SanalUno, m: MesafeAyari): void {
    if (!(m.cm > 0 && m.cm < 400)) return;
    uno.sonra(0.25, () => {
      uno.pinAyarla(m.echo, true);
      uno.sonra((m.cm * 58) / 1000, () => uno.pinAyarla(m.echo, false));
    });
  }

  /** A DHT11 answers a start signal (the line held low for a millisecond or more, then let go). */
  private dhtIzle(uno: SanalUno, pin: number, seviye: boolean): void {
    const d = this.dhtler.get(pin);
    if (!d || d.cevapta) return;
    if (!seviye && uno.cikisMi(pin)) d.dusukBas = uno.zamanMs;
    else if (seviye && !uno.cikisMi(pin) && d.dusukBas !== null) {
      const sure = uno.zamanMs - d.dusukBas;
      d.dusukBas = null;
      if (sure >= 1) this.dhtCevapla(uno, pin, d);
    }
  }

  private dhtCevapla(uno: SanalUno, pin: number, d: { sicaklik: number; nem: number; cevapta: boolean }): void {
    const nem = Math.round(Math.min(99, Math.max(0, d.nem)));
    const sicaklik = Math.min(60, Math.max(-20, d.sicaklik));
    const tam = Math.floor(Math.abs(sicaklik));
    const ondalik = Math.round((Math.abs(sicaklik) - tam) * 10) % 10 | (sicaklik < 0 ? 0x80 : 0);
    const baytlar = [nem, 0, tam, ondalik];
    baytlar.push(baytlar.reduce((t, x) => t + x, 0) & 0xff);
    // Level and length in µs of each piece of the answer.
    const parcalar: [boolean, number][] = [[false, 80], [true, 80]];
    for (const b of baytlar) for (let i = 7; i >= 0; i--) parcalar.push([false, 50], [true, (b >> i) & 1 ? 70 : 27]);
    parcalar.push([false, 50]);
    d.cevapta = true;
    let sira = 0;
    const sonraki = () => {
      if (sira >= parcalar.length) {
        uno.pinAyarla(pin, this.disSeviyeler.get(pin) ?? null);
        d.cevapta = false;
        return;
      }
      const [seviye, us] = parcalar[sira++];
      uno.pinAyarla(pin, seviye);
      uno.sonra(us / 1000, sonraki);
    };
    uno.sonra(0.02, sonraki);
  }

  private seritBitir(s: SeritIzi): void {
    const bitler = s.bitler;
    s.bitler = [];
    const boy = s.beyaz ? 32 : 24;
    for (let i = 0; i + boy <= bitler.length && i / boy < s.adet; i += boy) {
      const bayt = (k: number) => bitler.slice(i + k * 8, i + k * 8 + 8).reduce((t, x) => (t << 1) | x, 0);
      // the drawn lamp shows what the eye sees: the white LED adds to the three colours
      const w = s.beyaz ? bayt(3) : 0;
      const [g, r, b] = [bayt(0), bayt(1), bayt(2)].map((c) => Math.min(255, c + w));
      s.renkler[i / boy] = (r << 16) | (g << 8) | b;
    }
  }

  /** Runs the board for the real time that passed (at most a short step); returns the simulated ms. */
  adim(gecenMs: number): number {
    if (!this.uno || !this.calisiyor) return 0;
    const ms = Math.min(EN_UZUN_ADIM_MS, Math.max(0, gecenMs));
    const bas = performance.now();
    try {
      this.uno.calistir(ms);
    } catch (h) {
      this.calisiyor = false;
      throw h;
    }
    this.simMs = this.simMs * 0.9 + ms * 0.1;
    this.gercekMs = this.gercekMs * 0.9 + Math.max(ms, performance.now() - bas) * 0.1;
    if (this.bekleyenSeri.length) {
      const okunan = uartCevir(this.bekleyenSeri, this.uno.seriHizi, this.monitorHizi);
      const metin = this.cozucu.decode(Uint8Array.from(okunan), { stream: true });
      this.bekleyenSeri = [];
      if (metin) this.a.seri(metin);
    }
    return ms;
  }

  kare(): KartKaresi {
    const uno = this.uno;
    let seviyeler = 0;
    let cikislar = 0;
    const pwm: number[] = new Array(PIN_SAYISI).fill(0);
    const servolar: Record<number, number> = {};
    const sesler: Record<number, number> = {};
    const seritler: Record<number, number[]> = {};
    if (uno) {
      const t = this.dongu(uno);
      for (let p = 0; p < PIN_SAYISI; p++) {
        if (uno.pinOku(p)) seviyeler |= 1 << p;
        if (uno.cikisMi(p)) cikislar |= 1 << p;
        pwm[p] = uno.pwmOrani(p);
        const iz = this.izler[p];
        if (iz.servo !== undefined && iz.servoZamani !== undefined && t - iz.servoZamani < 100 * MS_DONGU) servolar[p] = iz.servo;
        const pencere = t - SES_PENCERESI_MS * MS_DONGU;
        const sayi = iz.yukselisler.filter((x) => x >= pencere).length;
        if (sayi >= 4) sesler[p] = Math.round((sayi * 1000) / SES_PENCERESI_MS);
      }
      for (const [pin, s] of this.seritler) {
        if (s.bitler.length && t - this.izler[pin].dusus > 50 * 16) this.seritBitir(s);
        seritler[pin] = [...s.renkler];
      }
    }
    return {
      calisiyor: this.calisiyor && !!uno,
      programVar: !!uno,
      zamanMs: uno ? uno.zamanMs : 0,
      seviyeler,
      cikislar,
      pwm,
      servolar,
      sesler,
      seritler,
      lcd: this.lcd ? { satirlar: this.lcd.satirlar(), isik: this.lcd.isik && this.lcd.acik } : null,
      ...this.ekler.kare(),
      hiz: this.gercekMs > 0 ? this.simMs / this.gercekMs : 1,
    };
  }
}
