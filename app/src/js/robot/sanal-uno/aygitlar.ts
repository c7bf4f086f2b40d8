// The devices a sketch creates, read from its object definitions ("Led led10(10);", "Servo servo9;"
// with "servo9.attach(9);"): what the virtual Uno's picture shows beside the board. Pure.
import { pinNumarasi } from './pinler';
import type { IsciIstegi } from './isci-mesajlari';

export type AygitTuru =
  | 'led' | 'buton' | 'analog' | 'engel' | 'hareket' | 'mesafe' | 'buzzer' | 'servo' | 'motor' | 'araba' | 'dht' | 'serit' | 'lcd' | 'cizgi'
  | 'role' | 'joystick' | 'ds18b20' | 'tm1637' | 'adim' | 'oled';

export interface Aygit {
  tur: AygitTuru;
  /** The object's name in the sketch. */
  ad: string;
  /** Its pins as Uno pin numbers (0–19), in the order of its constructor. */
  pinler: number[];
  /** For analog inputs: the class (Potansiyometre, IsikSensoru, Analog). */
  sinif?: string;
  /** For motors: the driver kind (0 speed pin, 1 two PWM pins, 2 direction only); for a strip its LED
   *  count; for a line sensor 1 when analog, 0 when of the RC kind. */
  ek?: number;
  /** For a character display: columns and rows. */
  boyut?: [number, number];
  /** For a strip whose pixels carry a white LED too (NEO_GRBW and its kin). */
  beyaz?: boolean;
}

const pin = (metin: string): number | null => {
  try {
    return pinNumarasi(metin.trim());
  } catch {
    return null;
  }
};
const pinler = (liste: string): number[] | null => {
  const sonuc = liste.split(',').map(pin);
  return sonuc.every((p): p is number => p !== null) ? sonuc : null;
};

const BASIT: Record<string, AygitTuru> = {
  Led: 'led', Buton: 'buton', Potansiyometre: 'analog', IsikSensoru: 'analog', Analog: 'analog',
  EngelSensoru: 'engel', HareketSensoru: 'hareket', MesafeSensoru: 'mesafe', Buzzer: 'buzzer', Role: 'role',
};

/** A motor constructor "Motor(5, 7, 8)" or "Motor(-1, 7, 8, 2)". */
function motorOku(metin: string): { pinler: number[]; ek: number } | null {
  const m = /^Motor\(\s*(-?\w+)\s*,\s*(\w+)\s*,\s*(\w+)\s*(?:,\s*(\d))?\s*\)$/.exec(metin.trim());
  if (!m) return null;
  const [a, b] = [pin(m[2]), pin(m[3])];
  if (a === null || b === null) return null;
  const hiz = m[1] === '-1' ? -1 : pin(m[1]);
  if (hiz === null) return null;
  return { pinler: [hiz, a, b], ek: Number(m[4] ?? 0) };
}

// The further parts, from their definitions: "Joystick joystickA0(A0, A1, 2);", "OneWire ow4(4);",
// "TM1637Display g(2, 3);", "Stepper adim8(2048, 8, 10, 9, 11);" (IN1, IN3, IN2, IN4), the OLED.
const EK_PARCALAR: Record<string, (ad: string, argumanlar: string) => Aygit | null> = {
  Joystick: (ad, x) => {
    const p = pinler(x);
    return p && p.length === 3 ? { tur: 'joystick', ad, pinler: p } : null;
  },
  OneWire: (ad, x) => {
    const p = pinler(x);
    return p && p.length === 1 ? { tur: 'ds18b20', ad, pinler: p } : null;
  },
  TM1637Display: (ad, x) => {
    const p = pinler(x);
    return p && p.length === 2 ? { tur: 'tm1637', ad, pinler: p } : null;
  },
  Stepper: (ad, x) => {
    const p = pinler(x.split(',').slice(1).join(','));
    return p && p.length === 4 ? { tur: 'adim', ad, pinler: [p[0], p[2], p[1], p[3]] } : null;
  },
  Adafruit_SSD1306: (ad) => ({ tur: 'oled', ad, pinler: [18, 19] }),
};

/** The devices of a sketch, in the order they are defined. Lines it cannot read are left out. */
export function aygitlariBul(kod: string): Aygit[] {
  const aygitlar: Aygit[] = [];
  const metin = String(kod ?? '').replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
  for (const ham of metin.split('\n')) {
    const satir = ham.trim();
    let m = /^(\w+)\s+(\w+)\s*\(([^()]*)\)\s*;$/.exec(satir);
    if (m && BASIT[m[1]]) {
      const p = pinler(m[3]);
      if (p && p.length === (m[1] === 'MesafeSensoru' ? 2 : 1)) {
        aygitlar.push({ tur: BASIT[m[1]], ad: m[2], pinler: p, ...(BASIT[m[1]] === 'analog' ? { sinif: m[1] } : {}) });
      }
      continue;
    }
    if (m && EK_PARCALAR[m[1]]) {
      const aygit = EK_PARCALAR[m[1]](m[2], m[3]);
      if (aygit) aygitlar.push(aygit);
      continue;
    }
    if (m && m[1] === 'DHT') {
      const p = pin(m[3].split(',')[0]);
      if (p !== null) aygitlar.push({ tur: 'dht', ad: m[2], pinler: [p] });
      continue;
    }
    if (m && m[1] === 'Adafruit_NeoPixel') {
      const [adet, p, tip] = m[3].split(',');
      const n = pin(p ?? '');
      const beyaz = /NEO_[RGB]*W[RGB]*\b/.test(tip ?? '');
      if (n !== null) aygitlar.push({ tur: 'serit', ad: m[2], pinler: [n], ek: Math.max(1, Math.min(300, Number(adet) || 1)), ...(beyaz ? { beyaz } : {}) });
      continue;
    }
    m = /^Motor\s+(\w+)\s*=\s*(Motor\([^()]*\))\s*;$/.exec(satir);
    if (m) {
      const motor = motorOku(m[2]);
      if (motor) aygitlar.push({ tur: 'motor', ad: m[1], ...motor });
      continue;
    }
    m = /^Araba\s+(\w+)\s*\(\s*(Motor\([^()]*\))\s*,\s*(Motor\([^()]*\))\s*\)\s*;$/.exec(satir);
    if (m) {
      const [sol, sag] = [motorOku(m[2]), motorOku(m[3])];
      if (sol && sag && sol.ek === sag.ek) aygitlar.push({ tur: 'araba', ad: m[1], pinler: [...sol.pinler, ...sag.pinler], ek: sol.ek });
      continue;
    }
    m = /^CizgiSensoru\s+(\w+)\s*\(\s*(\w+)\s*,\s*(\d+)\s*,\s*(true|false)\s*\)\s*;$/.exec(satir);
    if (m) {
      // Its pins are the constant array the sketch declares before it.
      const dizi = new RegExp(`\\b${m[2]}\\s*\\[\\s*\\]\\s*=\\s*\\{([^}]*)\\}`).exec(metin);
      const p = dizi ? pinler(dizi[1]) : null;
      if (p) aygitlar.push({ tur: 'cizgi', ad: m[1], pinler: p.slice(0, Math.min(8, Number(m[3]))), ek: m[4] === 'true' ? 1 : 0 });
      continue;
    }
    m = /^Servo\s+(\w+)\s*;$/.exec(satir);
    if (m) {
      const ad = m[1];
      const baglanti = new RegExp(`\\b${ad}\\.attach\\(\\s*(\\w+)`).exec(metin);
      const p = baglanti ? pin(baglanti[1]) : null;
      if (p !== null) aygitlar.push({ tur: 'servo', ad, pinler: [p] });
      continue;
    }
    m = /^LiquidCrystal_I2C\s*(\*?)\s*(\w+)\s*(?:\(([^()]*)\))?\s*;$/.exec(satir);
    if (m) {
      // Its size: the constructor's last two numbers, here or where the pointer gets its display.
      const yeni = m[1] ? new RegExp(`\\b${m[2]}\\s*=\\s*new\\s+LiquidCrystal_I2C\\(([^;]*)\\)\\s*;`).exec(metin)?.[1] : m[3];
      const sayilar = /(\d+)\s*,\s*(\d+)\s*$/.exec(yeni ?? '');
      const boyut: [number, number] = sayilar ? [Number(sayilar[1]), Number(sayilar[2])] : [16, 2];
      aygitlar.push({ tur: 'lcd', ad: m[2], pinler: [18, 19], boyut: [Math.min(40, boyut[0]) || 16, Math.min(4, boyut[1]) || 2] });
    }
  }
  return aygitlar;
}

/** Pin names as the Uno's headers print them. */
export const pinEtiketi = (pin: number): string => (pin < 14 ? `D${pin}` : `A${pin - 14}`);

/** What the parts do before the child touches them: a clear path, no motion, a knob in the middle,
 *  a wall a metre away, a comfortable room; and the strips' and display's sizes. */
export function varsayilanAyarlar(aygitlar: readonly Aygit[]): { sabit: IsciIstegi[]; cocugun: IsciIstegi[] } {
  const sabit: IsciIstegi[] = [];
  const cocugun: IsciIstegi[] = [];
  for (const a of aygitlar) {
    const [p, q] = a.pinler;
    if (a.tur === 'engel') cocugun.push({ tur: 'pin', pin: p, seviye: true });
    else if (a.tur === 'hareket') cocugun.push({ tur: 'pin', pin: p, seviye: false });
    else if (a.tur === 'analog' && p >= 14) cocugun.push({ tur: 'analog', pin: p, volt: 2.5 });
    else if (a.tur === 'mesafe') cocugun.push({ tur: 'mesafe', trig: p, echo: q, cm: 100 });
    else if (a.tur === 'dht') cocugun.push({ tur: 'dht', pin: p, sicaklik: 24, nem: 45 });
    else if (a.tur === 'serit') sabit.push({ tur: 'serit', pin: p, adet: a.ek ?? 8, ...(a.beyaz ? { beyaz: true } : {}) });
    else if (a.tur === 'cizgi') cocugun.push({ tur: 'cizgi', pinler: a.pinler, analog: a.ek === 1, degerler: cizgiOkumalari(a.pinler.length, 0, true) });
    else if (a.tur === 'lcd') sabit.push({ tur: 'lcd', sutun: a.boyut?.[0] ?? 16, satir: a.boyut?.[1] ?? 2 });
    else if (a.tur === 'joystick') {
      // The stick rests in the middle, its button (pulled up) released.
      for (const eksen of [p, q]) if (eksen >= 14) cocugun.push({ tur: 'analog', pin: eksen, volt: 2.5 });
    } else if (a.tur === 'ds18b20') cocugun.push({ tur: 'ds18b20', pin: p, sicaklik: 22 });
    else if (a.tur === 'tm1637' || a.tur === 'adim') sabit.push({ tur: a.tur, pinler: a.pinler });
    else if (a.tur === 'oled') sabit.push({ tur: 'oled' });
  }
  return { sabit, cocugun };
}

/** What each of `adet` sensors in a row reads over a black line at `konum` (-100 left … 100 right),
 *  or over white paper when there is no line: dark under the line, fading beside it. */
export function cizgiOkumalari(adet: number, konum: number, cizgiVar: boolean): number[] {
  if (!cizgiVar) return new Array(adet).fill(5);
  const aralik = adet > 1 ? 200 / (adet - 1) : 200;
  return Array.from({ length: adet }, (_, i) => {
    const yer = adet > 1 ? -100 + i * aralik : 0;
    const uzaklik = (konum - yer) / (aralik * 0.7);
    return Math.round(5 + 90 * Math.exp(-uzaklik * uzaklik));
  });
}
