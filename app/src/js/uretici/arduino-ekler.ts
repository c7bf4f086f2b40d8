// The further parts and the library blocks as Arduino C++: the relay and the joystick from
// zozivoziz.h, the thermometer, the OLED, the four-digit display and the stepper straight from
// their Arduino libraries; the library blocks put the child's own lines where they belong.
// The table is written against the sketch generator's helpers, handed in by `arduinoEkKodlari`.
import type * as Blockly from 'blockly';
import { alan } from './robot-python';
import { sensorAdi } from './robot-python-ekler';
import { tabloEkle } from './arduino-cpp';
import * as temel from './arduino-cpp-temel';

type Blok = Blockly.Block;
export type CppSonucu = string | [string, number] | null;

/** What the table needs of the sketch generator (its object table, includes and inputs). */
export interface CppAraclari<U> {
  /** Adds the object once, with its set-up lines (none when null); returns its name. */
  nesne(u: U, ad: string, tanim: string, kurulum?: string | string[] | null): string;
  /** Adds an include target such as "<Servo.h>". */
  ekle(u: U, hedef: string): void;
  /** A value input's code inside brackets of its own (a call's argument), or the fallback. */
  ic(b: Blok, u: U, ad: string, yedek: string | number): string;
  /** Binding strength of an expression that needs no brackets. */
  SIRA: { ATOMIK: number };
  /** A pin as the sketch writes it. */
  pinC(pin: string): string;
  /** A pin's part of an object name. */
  pinEki(pin: string): string;
}

/** An Arduino header the use block may include: a file name, never a path. */
export function baslikAdiGecerliMi(ad: string): boolean {
  return /^[A-Za-z0-9_][A-Za-z0-9_.+-]*\.(h|hpp)$/i.test(ad) && !ad.includes('..');
}

/** The raw text as one line; a loaded file's line breaks would make several. */
const ham = (b: Blok): string => alan(b, 'KOD').replace(/[\r\n]+/g, ' ').trim();

export const OLED_KURULUMU = [
  'oled.begin(SSD1306_SWITCHCAPVCC, 0x3C); // OLED (SDA=A4, SCL=A5)',
  'oled.clearDisplay();',
  'oled.setTextColor(SSD1306_WHITE);',
  'oled.display();',
];

export function arduinoEkKodlari<U>(a: CppAraclari<U>): Record<string, (b: Blok, u: U) => CppSonucu> {
  const pin = (b: Blok, ad = 'PIN') => a.pinC(alan(b, ad));
  const satir = (f: (b: Blok, u: U) => string) => (b: Blok, u: U): CppSonucu => `${f(b, u)}\n`;
  const atomik = (f: (b: Blok, u: U) => string) => (b: Blok, u: U): CppSonucu => [f(b, u), a.SIRA.ATOMIK];

  const role = (b: Blok, u: U) => {
    const ad = `role${a.pinEki(pin(b))}`;
    return a.nesne(u, ad, `Role ${ad}(${pin(b)});`, `pinMode(${pin(b)}, OUTPUT); // röle çıkış`);
  };
  // Named after the X pin: two blocks on one stick share it, whatever their buttons.
  const joystick = (b: Blok, u: U) => {
    const ad = `joystick${a.pinEki(pin(b, 'X'))}`;
    return a.nesne(u, ad, `Joystick ${ad}(${pin(b, 'X')}, ${pin(b, 'Y')}, ${pin(b, 'SW')});`, `pinMode(${pin(b, 'SW')}, INPUT_PULLUP); // joystick butonu`);
  };
  const ds18b20 = (b: Blok, u: U) => {
    a.ekle(u, '<OneWire.h>');
    a.ekle(u, '<DallasTemperature.h>');
    const p = a.pinEki(pin(b));
    return a.nesne(u, `ds${p}`, `OneWire ow${p}(${pin(b)});\nDallasTemperature ds${p}(&ow${p});`, `ds${p}.begin(); // DS18B20`);
  };
  // The boards' I2C pins are fixed (A4, A5): the set-up block's pins change nothing.
  const oled = (u: U) => {
    for (const hedef of ['<Wire.h>', '<Adafruit_GFX.h>', '<Adafruit_SSD1306.h>']) a.ekle(u, hedef);
    return a.nesne(u, 'oled', 'Adafruit_SSD1306 oled(128, 64, &Wire, -1);', OLED_KURULUMU);
  };
  const gosterge = (b: Blok, u: U) => {
    a.ekle(u, '<TM1637Display.h>');
    const ad = `gosterge${a.pinEki(pin(b, 'CLK'))}`;
    return a.nesne(u, ad, `TM1637Display ${ad}(${pin(b, 'CLK')}, ${pin(b, 'DIO')});`, `${ad}.setBrightness(7); // 4 haneli gösterge`);
  };
  // The stepper library wants this motor's pins in the order IN1, IN3, IN2, IN4.
  const adim = (b: Blok, u: U) => {
    a.ekle(u, '<Stepper.h>');
    const ad = `adim${a.pinEki(pin(b, 'I1'))}`;
    const pinler = ['I1', 'I3', 'I2', 'I4'].map((p) => pin(b, p)).join(', ');
    return a.nesne(u, ad, `Stepper ${ad}(2048, ${pinler}); // 28BYJ-48: bir tur 2048 adım`, `${ad}.setSpeed(10); // dakikada 10 tur`);
  };

  const JOYSTICK: Record<string, string> = { x: 'x', y: 'y', basili_mi: 'basili_mi' };

  return {
    rb_role: satir((b, u) => `${role(b, u)}.${alan(b, 'ISLEM') === 'kapat' ? 'kapat' : 'ac'}();`),
    rb_joystick: atomik((b, u) => `${joystick(b, u)}.${JOYSTICK[alan(b, 'OLCU')] ?? 'x'}()`),
    rb_analog2: atomik((b, u) => {
      const ad = `${sensorAdi(alan(b, 'TUR'))}${a.pinEki(pin(b))}`;
      return `${a.nesne(u, ad, `Analog ${ad}(${pin(b)});`, `// ${pin(b)}: analog giriş, pinMode gerekmez`)}.oku()`;
    }),
    // One expression: start a conversion, then the first sensor's °C (−127 when none answers).
    rb_ds18b20: atomik((b, u) => {
      const ds = ds18b20(b, u);
      return `(${ds}.requestTemperatures(), ${ds}.getTempCByIndex(0))`;
    }),
    rb_oled_kur: (_b, u) => {
      oled(u);
      return '';
    },
    rb_oled_yaz: satir((b, u) => {
      const o = oled(u);
      const x = `((int)(${a.ic(b, u, 'SUT', 1)}) - 1) * 8`;
      const y = `((int)(${a.ic(b, u, 'SAT', 1)}) - 1) * 8`;
      return [
        `${o}.fillRect(${x}, ${y}, 128, 8, SSD1306_BLACK);`,
        `${o}.setCursor(${x}, ${y});`,
        `${o}.print(lumoDuzHarf(lumoS(${a.ic(b, u, 'T', '""')})));`,
        `${o}.display();`,
      ].join('\n');
    }),
    rb_oled_temizle: satir((_b, u) => {
      const o = oled(u);
      return `${o}.clearDisplay();\n${o}.display();`;
    }),
    rb_tm1637: satir((b, u) => `${gosterge(b, u)}.showNumberDec((int)(${a.ic(b, u, 'N', 0)}));`),
    rb_adim: satir((b, u) => `${adim(b, u)}.step((long)((${a.ic(b, u, 'N', 1)}) * 2048));`),

    rb_kut_kullan: (b, u) => {
      const ad = alan(b, 'AD');
      if (baslikAdiGecerliMi(ad)) {
        a.ekle(u, `<${ad}>`);
        return '';
      }
      // A MicroPython module chosen before the board changed: the sketch says so and still builds.
      return `// "${ad.replace(/[^A-Za-z0-9_.+-]/g, '_')}" bir Arduino kütüphanesi değil\n`;
    },
    // Each block has an object of its own: two with the same text both stand at the head.
    rb_kod_tanim: (b, u) => {
      if (ham(b)) a.nesne(u, `ham_${b.id}`, ham(b), null);
      return '';
    },
    rb_kod_satiri: (b) => (ham(b) ? `${ham(b)}\n` : ''),
    rb_kod_deger: (b) => [ham(b) || '0', a.SIRA.ATOMIK],
  };
}

tabloEkle(arduinoEkKodlari(temel));
