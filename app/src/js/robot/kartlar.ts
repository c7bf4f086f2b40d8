// The boards the robotics area programs, their two families and the pin lists of each family.
// Pure data plus the chosen board, a small state the robot panel sets and every pin field reads.
import { sayfayaKoy } from '../motor/kuresel';

export type KartKimligi = 'pico' | 'picow' | 'pico2' | 'pico2w' | 'zero' | 'uno' | 'nano' | 'nanoeski';
export type KartAilesi = 'pico' | 'arduino';

export interface KartBilgisi {
  id: KartKimligi;
  etiket: string;
  aile: KartAilesi;
  aciklama: string;
}

/** In the order of the board choice. */
export const KARTLAR: readonly KartBilgisi[] = [
  { id: 'pico', etiket: 'Raspberry Pi Pico / Pico H', aile: 'pico', aciklama: 'MicroPython' },
  { id: 'picow', etiket: 'Raspberry Pi Pico W / WH', aile: 'pico', aciklama: 'MicroPython · Wi-Fi' },
  { id: 'pico2', etiket: 'Raspberry Pi Pico 2', aile: 'pico', aciklama: 'MicroPython' },
  { id: 'pico2w', etiket: 'Raspberry Pi Pico 2 W', aile: 'pico', aciklama: 'MicroPython · Wi-Fi' },
  { id: 'zero', etiket: 'RP2040-Zero', aile: 'pico', aciklama: 'MicroPython · küçük kart' },
  { id: 'uno', etiket: 'Arduino Uno', aile: 'arduino', aciklama: 'Arduino C++' },
  { id: 'nano', etiket: 'Arduino Nano', aile: 'arduino', aciklama: 'Arduino C++' },
  { id: 'nanoeski', etiket: 'Arduino Nano (eski önyükleyici)', aile: 'arduino', aciklama: 'Arduino C++ · çoğu klon Nano' },
];

export const VARSAYILAN_KART: KartKimligi = 'pico';

export function kartBilgisi(kart: string | null | undefined): KartBilgisi | undefined {
  return KARTLAR.find((k) => k.id === kart);
}

// ------------------------------------------------------------ the chosen board

let seciliKart: KartKimligi = VARSAYILAN_KART;
const dinleyiciler = new Set<(kart: KartKimligi, onceki: KartKimligi) => void>();

export function robotKarti(): KartKimligi {
  return seciliKart;
}

/** Chooses the board; an empty or unknown id means the default board. Listeners hear real changes. */
export function robotKartiAyarla(kart: string | null | undefined): KartKimligi {
  const onceki = seciliKart;
  seciliKart = kartBilgisi(kart)?.id ?? VARSAYILAN_KART;
  if (seciliKart !== onceki) for (const dinle of [...dinleyiciler]) dinle(seciliKart, onceki);
  return seciliKart;
}

/** Called after every change of the chosen board; returns the function that stops listening. */
export function kartDegisinceDinle(dinle: (kart: KartKimligi, onceki: KartKimligi) => void): () => void {
  dinleyiciler.add(dinle);
  return () => dinleyiciler.delete(dinle);
}

/** The family rule: a board of the table belongs to the Arduino family when its id begins with
 *  `uno` or `nano`; a missing id is the default board, an id the table lacks is not an Arduino. */
export function ArduinoMu(kart: string | null | undefined = seciliKart): boolean {
  const id = kart || VARSAYILAN_KART;
  return !!kartBilgisi(id) && /^(uno|nano)/.test(id);
}

export function nanoMu(kart: string | null | undefined = seciliKart): boolean {
  return ArduinoMu(kart) && String(kart).startsWith('nano');
}

// ------------------------------------------------------------ pin lists

/** Label → value, as a drop-down field takes them. */
export type PinSecenekleri = [string, string][];

const aralik = (ilk: number, son: number): number[] => Array.from({ length: son - ilk + 1 }, (_, i) => ilk + i);

// GP23–GP25 are wired inside the Pico (power, VBUS sense, LED) and not offered.
export const PICO_GENEL_PINLER: PinSecenekleri = [...aralik(0, 22), 26, 27, 28].map((n) => [`GP${n}`, String(n)]);
export const PICO_LED_PINLERI: PinSecenekleri = [['karttaki LED', 'LED'], ...PICO_GENEL_PINLER];
export const PICO_ANALOG_PINLER: PinSecenekleri = [['GP26 (A0)', '26'], ['GP27 (A1)', '27'], ['GP28 (A2)', '28']];

export const ARDUINO_PWM = [3, 5, 6, 9, 10, 11];
const dijitalEtiket = (n: number) => `D${n}${ARDUINO_PWM.includes(n) ? ' ~' : ''}`;
const ANALOG_ADLARI = aralik(0, 5).map((n) => `A${n}`);

export const ARDUINO_DIJITAL_PINLER: PinSecenekleri = [
  ...aralik(2, 13).map((n): [string, string] => [dijitalEtiket(n), String(n)]),
  ...ANALOG_ADLARI.map((a): [string, string] => [a, a]),
];
export const ARDUINO_LED_PINLERI: PinSecenekleri = [['karttaki LED (D13)', 'LED'], ...ARDUINO_DIJITAL_PINLER];
export const ARDUINO_PWM_PINLERI: PinSecenekleri = ARDUINO_PWM.map((n) => [dijitalEtiket(n), String(n)]);
const UNO_ANALOG: PinSecenekleri = ANALOG_ADLARI.map((a) => [a, a]);
const NANO_ANALOG: PinSecenekleri = [...UNO_ANALOG, ['A6 (yalnızca analog)', 'A6'], ['A7 (yalnızca analog)', 'A7']];

export function arduinoAnalogPinleri(kart: string | null | undefined = seciliKart): PinSecenekleri {
  return nanoMu(kart) ? NANO_ANALOG : UNO_ANALOG;
}

/** The names of the fields that hold a pin, on any robot block. */
export const PIN_ALANLARI: readonly string[] = [
  'PIN', 'H', 'A', 'B', 'SH', 'S1', 'S2', 'GH', 'G1', 'G2', 'T', 'E', 'SDA', 'SCL', 'TX', 'RX',
  'X', 'Y', 'SW', 'CLK', 'DIO', 'I1', 'I2', 'I3', 'I4',
];

const HIZ_PINLERI = ['H', 'SH', 'GH'];
const MOTOR_BLOKLARI = ['rb_motor', 'rb_araba_kur'];

/** The Arduino list a pin field offers, from the block's type, the field and (for motors) the driver. */
export function arduinoPinListesi(tip: string, alan: string, surucu?: string, kart: string | null | undefined = seciliKart): PinSecenekleri {
  if (alan === 'PIN' && tip.startsWith('rb_led')) return ARDUINO_LED_PINLERI;
  if ((alan === 'PIN' && (tip === 'rb_analog' || tip === 'rb_analog2')) || (tip === 'rb_joystick' && (alan === 'X' || alan === 'Y'))) {
    return arduinoAnalogPinleri(kart);
  }
  if (MOTOR_BLOKLARI.includes(tip) && (HIZ_PINLERI.includes(alan) || surucu === 'iki')) return ARDUINO_PWM_PINLERI;
  return ARDUINO_DIJITAL_PINLER;
}

// ------------------------------------------------------------ line sensors

/** Default pins of a line sensor of kind `tur` (`rc` or `a`) with `adet` sensors, as texts. */
export function cizgiPinleri(tur: string, adet: number, kart: string | null | undefined = seciliKart): string[] {
  const n = Math.max(1, Math.floor(Number(adet)) || 1);
  if (tur !== 'a') return aralik(2, n + 1).map(String);
  const hepsi = ArduinoMu(kart) ? arduinoAnalogPinleri(kart).map(([, d]) => d) : ['26', '27', '28'];
  return hepsi.slice(0, n);
}

// ------------------------------------------------------------ Arduino defaults

/** Default Arduino pins per block type: examples written with Pico pins take these. */
export const UNO_VARSAYILAN: Readonly<Record<string, Readonly<Record<string, string | number>>>> = {
  rb_led: { PIN: '10' },
  rb_led_parlak: { PIN: '10' },
  rb_buzzer_nota: { PIN: '4' },
  rb_buzzer_ses: { PIN: '4' },
  rb_rgb_hepsi: { PIN: '6' },
  rb_rgb_tek: { PIN: '6' },
  rb_servo: { PIN: '9' },
  rb_motor: { H: '5', A: '7', B: '8' },
  rb_araba_kur: { SH: '5', S1: '7', S2: '8', GH: '6', G1: '9', G2: '10' },
  rb_lcd_kur: { SDA: 'A4', SCL: 'A5' },
  rb_cizgi_kur: { TUR: 'a', ADET: 3, PINLER: 'A0,A1,A2' },
  rb_buton: { PIN: '2' },
  rb_analog: { PIN: 'A0' },
  rb_mesafe: { T: '12', E: '11' },
  rb_engel: { PIN: 'A1' },
  rb_hareket: { PIN: '3' },
  rb_dht: { PIN: 'A2' },
  rb_bt_kur: { TX: '3', RX: '2' },
};

export const CIZGI_RC_VARSAYILAN = { TUR: 'rc', ADET: 8, PINLER: '2,3,4,5,6,7,8,9' } as const;

type Kayit = Record<string, unknown>;

// Blocks that drive one device share its pin: a brightness block speaks to the LED of the on/off block.
const AILE: Readonly<Record<string, string>> = { rb_led_parlak: 'rb_led', rb_buzzer_ses: 'rb_buzzer_nota', rb_rgb_tek: 'rb_rgb_hepsi' };

/** Walks every block record of a serialised workspace, at any depth. */
function bloklariGez(deger: unknown, is: (kayit: Kayit & { type: string }) => void): void {
  if (Array.isArray(deger)) {
    for (const d of deger) bloklariGez(d, is);
  } else if (deger && typeof deger === 'object') {
    const kayit = deger as Kayit;
    if (typeof kayit.type === 'string') is(kayit as Kayit & { type: string });
    for (const alt of Object.values(kayit)) bloklariGez(alt, is);
  }
}

/**
 * Each block type has its Arduino default pin. A program with several devices of one kind on
 * different Pico pins (a traffic light's three LEDs) keeps them apart: the first takes the default,
 * each further one the next free pin of its list; the same Pico pin always gets the same Arduino pin.
 */
function uyarla(kopya: unknown): void {
  const kullanilan = new Set<string>();
  bloklariGez(kopya, ({ type }) => {
    for (const deger of Object.values(UNO_VARSAYILAN[type] ?? {})) if (typeof deger === 'string' && !deger.includes(',')) kullanilan.add(deger);
  });
  const atanan = new Map<string, Map<string, string>>();
  bloklariGez(kopya, (kayit) => {
    const alanlar = kayit.fields as Kayit | undefined;
    const varsayilan = UNO_VARSAYILAN[kayit.type];
    if (!varsayilan || !alanlar || typeof alanlar !== 'object' || alanlar.PIN === 'LED') return;
    if (kayit.type === 'rb_cizgi_kur') {
      Object.assign(alanlar, alanlar.TUR === 'rc' ? CIZGI_RC_VARSAYILAN : varsayilan);
      return;
    }
    for (const [alan, pin] of Object.entries(varsayilan)) {
      if (typeof pin !== 'string') {
        alanlar[alan] = pin;
        continue;
      }
      const anahtar = `${AILE[kayit.type] ?? kayit.type}:${alan}`;
      const eslesme = atanan.get(anahtar) ?? new Map<string, string>();
      atanan.set(anahtar, eslesme);
      const pico = String(alanlar[alan] ?? '');
      let yeni = eslesme.get(pico);
      if (yeni === undefined) {
        yeni = eslesme.size === 0 ? pin : arduinoPinListesi(kayit.type, alan, undefined, 'uno').map(([, d]) => d).find((d) => d !== 'LED' && !kullanilan.has(d)) ?? pin;
        kullanilan.add(yeni);
        eslesme.set(pico, yeni);
      }
      alanlar[alan] = yeni;
    }
  });
}

/** A new copy of a serialised workspace whose blocks use the Arduino default pins. */
export function ArduinoPinUyarla<T>(seri: T): T {
  const kopya = JSON.parse(JSON.stringify(seri ?? null)) as T;
  uyarla(kopya);
  return kopya;
}

export const RobotKartlari = sayfayaKoy('RobotKartlari', {
  KARTLAR,
  VARSAYILAN_KART,
  PICO_GENEL_PINLER,
  PICO_LED_PINLERI,
  PICO_ANALOG_PINLER,
  ARDUINO_DIJITAL_PINLER,
  ARDUINO_LED_PINLERI,
  ARDUINO_PWM_PINLERI,
  PIN_ALANLARI,
  UNO_VARSAYILAN,
  kartBilgisi,
  robotKarti,
  robotKartiAyarla,
  kartDegisinceDinle,
  ArduinoMu,
  nanoMu,
  arduinoAnalogPinleri,
  arduinoPinListesi,
  cizgiPinleri,
  ArduinoPinUyarla,
});

// The page-wide setting keeps its name; reading and writing it goes through the state above.
{
  const g = globalThis as unknown as { window?: object };
  if (typeof g.window !== 'undefined' && g.window) {
    Object.defineProperty(g.window, 'ROBOT_KART', { get: robotKarti, set: robotKartiAyarla, configurable: true });
  }
}
