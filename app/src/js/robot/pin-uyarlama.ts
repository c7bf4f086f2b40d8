// A robotics program moved to another board. Every pin field must offer a pin of the new board,
// and parts that had pins of their own keep pins of their own: a pin the new board lacks becomes
// the first free pin of the field's list (the first one the program uses for nothing else), never
// the pin of another part. A pin both boards have stays, unless on the new board it is the same
// wire as another part's (an Uno's on-board LED is D13).
import {
  ArduinoMu, PICO_ANALOG_PINLER, PICO_GENEL_PINLER, PICO_LED_PINLERI, PIN_ALANLARI, arduinoPinListesi, cizgiPinleri, type PinSecenekleri,
} from './kartlar';

/** One pin field of one block, wherever it lives (a stored record or a drawn block). */
export interface PinYeri {
  tip: string;
  alan: string;
  deger: string;
  /** The block's motor driver, when it has one: an Arduino's two-pin driver takes PWM pins. */
  surucu?: string;
  ayarla(deger: string): void;
}

/** The pins the field offers on the Pico family, as the block definitions give them. */
export function picoPinListesi(tip: string, alan: string): PinSecenekleri {
  if (alan === 'PIN' && tip.startsWith('rb_led')) return PICO_LED_PINLERI;
  if ((alan === 'PIN' && (tip === 'rb_analog' || tip === 'rb_analog2')) || (tip === 'rb_joystick' && (alan === 'X' || alan === 'Y'))) {
    return PICO_ANALOG_PINLER;
  }
  return PICO_GENEL_PINLER;
}

/** The values the field offers on `kart`. */
export function pinDegerleri(y: Pick<PinYeri, 'tip' | 'alan' | 'surucu'>, kart: string): string[] {
  const liste = ArduinoMu(kart) ? arduinoPinListesi(y.tip, y.alan, y.surucu, kart) : picoPinListesi(y.tip, y.alan);
  return liste.map(([, d]) => d);
}

/** The wire a value names: on an Arduino the on-board LED is D13, on an RP2040-Zero GP16. */
export function fizikselPin(kart: string, deger: string): string {
  if (deger !== 'LED') return deger;
  return ArduinoMu(kart) ? '13' : kart === 'zero' ? '16' : 'LED';
}

// Blocks that drive one device share its pin: a brightness block speaks to the LED of the on/off block.
const AILE: Readonly<Record<string, string>> = { rb_led_parlak: 'rb_led', rb_buzzer_ses: 'rb_buzzer_nota', rb_rgb_tek: 'rb_rgb_hepsi' };
// An Arduino's I2C bus is wired to A4 and A5, whatever the block says.
const I2C_ARDUINO: Readonly<Record<string, string>> = { SDA: 'A4', SCL: 'A5' };
const I2C_BLOKLARI = ['rb_lcd_kur', 'rb_oled_kur'];

export interface UyarlamaSecenekleri {
  /** Pins the board uses already for something without a pin field (a line sensor's pins). */
  ayrilmis?: readonly string[];
  /** The program is on this board already (a project opened): every pin it offers stays as the
   *  child chose it, and only the ones it lacks move. */
  yerinde?: boolean;
}

/** Gives every pin field a pin of `kart`, keeping the parts apart. */
export function pinleriKartaUyarla(yerler: readonly PinYeri[], kart: string, s: UyarlamaSecenekleri = {}): void {
  const ayrilmis = s.ayrilmis ?? [];
  const arduino = ArduinoMu(kart);
  // the wire of each pin in use, with the part that holds it ("rb_led:PIN:15")
  const sahip = new Map<string, string>();
  for (const p of ayrilmis) sahip.set(fizikselPin(kart, p), 'ayrilmis');
  if (arduino && yerler.some((y) => I2C_BLOKLARI.includes(y.tip) || y.tip.startsWith('rb_lcd') || y.tip.startsWith('rb_oled'))) {
    for (const p of Object.values(I2C_ARDUINO)) sahip.set(p, 'i2c');
  }
  const aygit = (y: PinYeri) => `${AILE[y.tip] ?? y.tip}:${y.alan}:${y.deger}`;
  // several blocks of one part (and parts that shared a pin before) go on sharing it
  const paylasir = (y: PinYeri, s: string | undefined) => s === undefined || s === aygit(y) || s.endsWith(`:${y.deger}`);
  const atanan = new Map<string, string>();
  const yeniden: PinYeri[] = [];

  for (const y of yerler) {
    if (arduino && I2C_BLOKLARI.includes(y.tip) && I2C_ARDUINO[y.alan]) {
      y.ayarla(I2C_ARDUINO[y.alan]);
      continue;
    }
    const tel = fizikselPin(kart, y.deger);
    if (pinDegerleri(y, kart).includes(y.deger) && (s.yerinde || paylasir(y, sahip.get(tel)))) {
      sahip.set(tel, sahip.get(tel) ?? aygit(y));
      atanan.set(aygit(y), y.deger);
    } else yeniden.push(y);
  }
  for (const y of yeniden) {
    const onceki = atanan.get(aygit(y));
    if (onceki !== undefined) {
      y.ayarla(onceki);
      continue;
    }
    const degerler = pinDegerleri(y, kart);
    const bos = degerler.find((d) => !sahip.has(fizikselPin(kart, d))) ?? degerler[0];
    if (bos === undefined) continue;
    sahip.set(fizikselPin(kart, bos), aygit(y));
    atanan.set(aygit(y), bos);
    y.ayarla(bos);
  }
}

type Kayit = Record<string, unknown>;

/** The pin fields of every robot block of a stored workspace, at any depth; and its line sensors. */
function kayittakiYerler(seri: unknown): { yerler: PinYeri[]; cizgiler: Kayit[] } {
  const yerler: PinYeri[] = [];
  const cizgiler: Kayit[] = [];
  const gez = (d: unknown) => {
    if (Array.isArray(d)) d.forEach(gez);
    else if (d && typeof d === 'object') {
      const kayit = d as Kayit;
      const alanlar = kayit.fields as Kayit | undefined;
      if (typeof kayit.type === 'string' && kayit.type.startsWith('rb_') && alanlar && typeof alanlar === 'object') {
        if (kayit.type === 'rb_cizgi_kur') cizgiler.push(alanlar);
        for (const ad of PIN_ALANLARI) {
          const deger = alanlar[ad];
          if (typeof deger !== 'string' && typeof deger !== 'number') continue;
          yerler.push({
            tip: kayit.type, alan: ad, deger: String(deger), surucu: typeof alanlar.SURUCU === 'string' ? alanlar.SURUCU : undefined,
            ayarla: (yeni) => void (alanlar[ad] = yeni),
          });
        }
      }
      for (const x of Object.values(kayit)) gez(x);
    }
  };
  gez(seri);
  return { yerler, cizgiler };
}

/** The pins a line sensor takes on `kart`: its refilled default pins, as a board switch sets them,
 *  or (`yazilan`) the pins its text names. */
export function cizgiAyrilmis(cizgiler: readonly Kayit[], kart: string, yazilan = false): string[] {
  return cizgiler.flatMap((c) =>
    yazilan ? String(c.PINLER ?? '').split(/[^A-Za-z0-9]+/).filter(Boolean).map((p) => p.toUpperCase()) : cizgiPinleri(String(c.TUR ?? 'rc'), Number(c.ADET) || 1, kart),
  );
}

/**
 * A new copy of a stored workspace whose pins are pins of `kart`, each part on its own: moved
 * from another board, or (`yerinde`) opened on this one, where only pins the board lacks move.
 */
export function kayitPinleriniUyarla<T>(seri: T, kart: string, yerinde = false): T {
  const kopya = JSON.parse(JSON.stringify(seri ?? null)) as T;
  const { yerler, cizgiler } = kayittakiYerler(kopya);
  pinleriKartaUyarla(yerler, kart, { ayrilmis: cizgiAyrilmis(cizgiler, kart, yerinde), yerinde });
  return kopya;
}
