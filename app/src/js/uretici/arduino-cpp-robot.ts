// Robot blocks as Arduino C++ over zozivoziz.h: one object per device and pin, named as in the
// library Python (the on-board LED is `ledKart`), its pin modes written out in setup().
import type * as Blockly from 'blockly';
import {
  SIRA, alanDegeri, ekle, ic, metinSabiti, nesne, nesneKur, nesneSil, pinC, pinEki,
  type ArduinoCppUretici, type CppSonucu, type CppTablosu,
} from './arduino-cpp-temel';

type Blok = Blockly.Block;
type U = ArduinoCppUretici;

const pin = (b: Blok, ad = 'PIN'): string => pinC(alanDegeri(b, ad));

/** Driver kinds with a separate speed pin (no driver counts as one). */
const hizPinli = (surucu: string): boolean => !surucu || surucu === 'l298' || surucu === 'tb6612';

/**
 * The two kinds without a speed pin pass -1 in its place plus a fourth argument, 1 for 'iki' and 2
 * for 'hizsiz', and h is ignored. With pins 5, 7 and 8, 'iki' gives Motor(-1, 7, 8, 1) and 'l298'
 * gives Motor(5, 7, 8).
 */
export function motorKurucusu(surucu: string, h: string, a: string, b: string): string {
  if (surucu === 'iki') return `Motor(-1, ${a}, ${b}, 1)`;
  if (surucu === 'hizsiz') return `Motor(-1, ${a}, ${b}, 2)`;
  return `Motor(${h}, ${a}, ${b})`;
}

/**
 * Returns one set-up line per pin in use: three with a speed pin, two without. A new driver kind
 * has to be considered in both hizPinli and motorKurucusu, or the pin modes and the constructor
 * stop agreeing.
 */
export function motorKurulumu(surucu: string, h: string, a: string, b: string): string[] {
  const yon = [`pinMode(${a}, OUTPUT); // motor yön`, `pinMode(${b}, OUTPUT); // motor yön`];
  return hizPinli(surucu) ? [`pinMode(${h}, OUTPUT); // motor hız (PWM)`, ...yon] : yon;
}

/**
 * The pins stand twice, in the definition text and in the arguments of motorKurulumu, so a change
 * must touch both. The stop call comes last, once all six pins are outputs.
 */
const ARABA_VARSAYILAN = { tanim: 'Araba araba(Motor(5, 7, 8), Motor(6, 9, 10));', kurulum: [...motorKurulumu('l298', '5', '7', '8'), ...motorKurulumu('l298', '6', '9', '10'), 'araba.dur();'] };

function araba(u: U): string {
  return nesne(u, 'araba', ARABA_VARSAYILAN.tanim, ARABA_VARSAYILAN.kurulum);
}

/**
 * The name depends on the pin alone, so the switching and brightness blocks of one pin address the
 * same object.
 */
function led(b: Blok, u: U): string {
  const p = alanDegeri(b, 'PIN');
  const ad = p === 'LED' ? 'ledKart' : `led${pinEki(p)}`;
  return nesne(u, ad, `Led ${ad}(${pinC(p)});`, `pinMode(${pinC(p)}, OUTPUT); // LED çıkış`);
}

function buzzer(b: Blok, u: U): string {
  const ad = `buzzer${pinEki(pin(b))}`;
  return nesne(u, ad, `Buzzer ${ad}(${pin(b)});`, `pinMode(${pin(b)}, OUTPUT); // buzzer çıkış`);
}

function serit(b: Blok, u: U): string {
  ekle(u, '<Adafruit_NeoPixel.h>');
  const ad = `serit${pinEki(pin(b))}`;
  // An empty, unreadable or zero count becomes 8, a fraction is cut (12.7 gives 12) and a negative
  // count is raised to 1.
  const adet = Math.max(1, Math.floor(Number(b.getFieldValue('ADET'))) || 8);
  // begin() has to run before show(), which here sends the still empty pixel buffer so that the
  // strip starts dark.
  return nesne(u, ad, `Adafruit_NeoPixel ${ad}(${adet}, ${pin(b)}, NEO_GRB + NEO_KHZ800);`, `${ad}.begin(); ${ad}.setBrightness(80); ${ad}.show();`);
}

// The default line sensor, used until a set-up block says otherwise.
const CIZGI_VARSAYILAN = ['A1', 'A2', 'A3'];
/**
 * The pin count is passed separately because a C++ array handed to a constructor arrives as a bare
 * pointer. The pins A1 and A2 give {A1, A2} and the count 2.
 */
function cizgiTanimi(pinler: string[], analogMi: boolean): string {
  return `const uint8_t cizgiPin[] = {${pinler.join(', ')}};\nCizgiSensoru cizgi(cizgiPin, ${pinler.length}, ${analogMi});`;
}
const cizgi = (u: U): string => nesne(u, 'cizgi', cizgiTanimi(CIZGI_VARSAYILAN, true), 'cizgi.basla();');

/** The pins of a line sensor's text: digits and A0–A7, in capitals; anything else is dropped. */
export function cizgiPinleriOku(metin: string): string[] {
  // Null counts as empty text. For "a1; 12, x9" the split gives a1, 12 and x9, and the result is
  // A1 and 12.
  const pinler = String(metin ?? '')
    .split(/[^A-Za-z0-9]+/)
    .filter((p) => /^\d+$/.test(p) || /^[aA][0-7]$/.test(p))
    .map((p) => p.toUpperCase());
  // An empty result falls back to a copy of the default, so a caller that changes its list leaves
  // the shared one intact.
  return pinler.length ? pinler : [...CIZGI_VARSAYILAN];
}

/** "rows,columns" of the size field as columns and rows; 16 × 2 when unreadable. */
function lcdBoyutu(deger: string): [number, number] {
  // The field has rows first while the result has columns first, as the LCD constructor wants
  // them: "4,20" becomes [20, 4]. The pattern covers the whole text, so even a space after the
  // comma leads to 16 × 2.
  const m = /^(\d+),(\d+)$/.exec(deger);
  return m ? [Number(m[2]), Number(m[1])] : [16, 2];
}
/**
 * The display is created inside setup() because its address comes from a call made on the board.
 * That is why the global is a pointer and the blocks write `->` instead of a dot.
 */
const lcdKurulumu = (sutun: number, satir: number): string =>
  `lcd = new LiquidCrystal_I2C(lumoLcdAdres(), ${sutun}, ${satir}); lcd->init(); lcd->backlight();`;
function lcd(u: U): string {
  ekle(u, '<Wire.h>');
  ekle(u, '<LiquidCrystal_I2C.h>');
  return nesne(u, 'lcd', 'LiquidCrystal_I2C *lcd;', lcdKurulumu(16, 2));
}

/**
 * The fallback link, on receive pin 2 and transmit pin 3. The object name must stay the same as in
 * rb_bt_kur, since the sending and reading blocks get it from here.
 */
function bt(u: U): string {
  ekle(u, '<SoftwareSerial.h>');
  return nesne(u, 'bt', 'SoftwareSerial bt(2, 3);', 'bt.begin(9600);');
}

/**
 * The keys double as C++ class names and as values of the TUR field; the values are the prefixes
 * of the object names.
 */
const ANALOG_ONEKI: Record<string, string> = { Potansiyometre: 'pot', IsikSensoru: 'isik', Analog: 'analog' };

// Positions counted from 1 on the block are written minus 1.
const sira = (b: Blok, u: U, ad: string): string => `(${ic(b, u, ad, 1)}) - 1`;
/**
 * Wraps a generator for a statement block: the code is returned as a plain string and gets its
 * closing line break here.
 */
const satir = (f: (b: Blok, u: U) => string) => (b: Blok, u: U): CppSonucu => `${f(b, u)}\n`;
/**
 * Wraps a generator for a value block, which must return a pair of code and binding order. It
 * suits only code that needs no brackets inside a larger expression, such as a call.
 */
const atomik = (f: (b: Blok, u: U) => string) => (b: Blok, u: U): CppSonucu => [f(b, u), SIRA.ATOMIK];

/**
 * Field values reach the sketch as method names only through this table and the next one; a value
 * missing from them takes the fallback named at the lookup.
 */
const LED_ISLEMI: Record<string, string> = { yak: 'yak', sondur: 'sondur', degistir: 'degistir' };
const ARABA_YONU: Record<string, string> = { ileri: 'ileri', geri: 'geri', sola: 'sola', saga: 'saga' };

export const ROBOT_CPP: CppTablosu = {
  // The start block's body stands where the block stands: inside setup().
  rb_basla(b, u) {
    // statementToCode would indent the body by one level, so the first inner block is generated
    // directly. An empty start block gives an empty string.
    const ilk = b.getInputTargetBlock('DO');
    return ilk ? (u.blockToCode(ilk) as string) : '';
  },
  rb_dongu(b, u) {
    // Several loop blocks are joined in the order they are generated. Null means that no loop body
    // exists yet, and the empty return leaves nothing at the block's own place.
    u.durum.dongu = (u.durum.dongu ?? '') + u.statementToCode(b, 'DO');
    return '';
  },
  rb_surekli(b, u) {
    // The body is generated before the check below. A forever block nested in it has this block as
    // its surrounding parent, so it cannot claim loop() and becomes a while loop.
    const govde = u.statementToCode(b, 'DO');
    const yer = b.getSurroundParent();
    // Only the first forever block that stands free or directly in the start block becomes the
    // body of loop(). An empty body is stored as '' and not null, so it still counts as taken.
    if (u.durum.dongu === null && (!yer || yer.type === 'rb_basla')) {
      u.durum.dongu = govde;
      return '';
    }
    return `while (true) {\n${govde}}\n`;
  },
  rb_bekle: satir((b, u) => `bekle(${ic(b, u, 'N', 1)});`),
  rb_yaz: satir((b, u) => `Serial.println(lumoS(${ic(b, u, 'T', '""')}));`),
  rb_sure: atomik(() => 'millis()'),
  rb_harita: atomik((b, u) => `harita(${['D', 'A1', 'B1', 'A2', 'B2'].map((ad) => ic(b, u, ad, 0)).join(', ')})`),
  // Returned with the order of a comparison, so that an operator binding tighter, such as `!`, can
  // put brackets round it.
  rb_seri_var: () => ['Serial.available() > 0', SIRA.KARSILASTIRMA],
  rb_seri_al: atomik(() => 'lumoSatirAl(Serial)'),

  rb_led: satir((b, u) => `${led(b, u)}.${LED_ISLEMI[alanDegeri(b, 'ISLEM')] ?? 'yak'}();`),
  rb_led_parlak: satir((b, u) => `${led(b, u)}.parlaklik(${ic(b, u, 'N', 50)});`),
  rb_buzzer_nota: satir((b, u) => `${buzzer(b, u)}.nota(${metinSabiti(alanDegeri(b, 'NOTA') || 'do')}, ${ic(b, u, 'S', 0.3)});`),
  rb_buzzer_ses: satir((b, u) => `${buzzer(b, u)}.cal(${ic(b, u, 'F', 440)}, ${ic(b, u, 'S', 0.3)});`),
  rb_rgb_hepsi: satir((b, u) => {
    const s = serit(b, u);
    // fill() changes only the pixel buffer in memory; the strip lights up with the show() that
    // follows.
    return `${s}.fill(lumoRenk(${metinSabiti(alanDegeri(b, 'RENK'))})); ${s}.show();`;
  }),
  rb_rgb_tek: satir((b, u) => {
    const s = serit(b, u);
    // Position 1 on the block is pixel 0 of the strip, so position 3 is written as (3) - 1.
    return `${s}.setPixelColor(${sira(b, u, 'SIRA')}, lumoRenk(${metinSabiti(alanDegeri(b, 'RENK'))})); ${s}.show();`;
  }),

  rb_servo: satir((b, u) => {
    ekle(u, '<Servo.h>');
    const ad = `servo${pinEki(pin(b))}`;
    nesne(u, ad, `Servo ${ad};`, `${ad}.attach(${pin(b)});`);
    // The cast drops the fraction, and the limits turn 200 into 180 and -10 into 0. Without them
    // Servo.write() would take a large number as a pulse width in microseconds.
    return `${ad}.write(constrain((int)(${ic(b, u, 'N', 90)}), 0, 180));`;
  }),
  rb_motor: satir((b, u) => {
    const t = alanDegeri(b, 'SURUCU');
    const [h, a, bb] = [pin(b, 'H'), pin(b, 'A'), pin(b, 'B')];
    // The name comes from the speed pin, or from the first direction pin when the driver has no
    // speed pin. Blocks for one motor must therefore agree on that pin to share an object.
    const ad = `motor${pinEki(hizPinli(t) ? h : a)}`;
    nesne(u, ad, `Motor ${ad} = ${motorKurucusu(t, h, a, bb)};`, motorKurulumu(t, h, a, bb));
    const yon = alanDegeri(b, 'YON');
    // The motor is registered before this exit, so a program with nothing but a stop block still
    // defines it. The speed input is not read here.
    if (yon === 'dur') return `${ad}.dur();`;
    // The kind 'hizsiz' gets a fixed 100 whatever the block's speed input says.
    const hiz = t === 'hizsiz' ? '100' : ic(b, u, 'N', 70);
    return `${ad}.${yon === 'geri' ? 'geri' : 'ileri'}(${hiz});`;
  }),
  rb_araba_kur(b, u) {
    const t = alanDegeri(b, 'SURUCU');
    const sol = [pin(b, 'SH'), pin(b, 'S1'), pin(b, 'S2')] as const;
    const sag = [pin(b, 'GH'), pin(b, 'G1'), pin(b, 'G2')] as const;
    // It uses the same object name as the default car, which is how the drive blocks come to
    // address this one. Both motors share one driver kind, left before right.
    nesneKur(u, 'araba', `Araba araba(${motorKurucusu(t, ...sol)}, ${motorKurucusu(t, ...sag)});`, [
      ...motorKurulumu(t, ...sol), ...motorKurulumu(t, ...sag), 'araba.dur();',
    ]);
    return '';
  },
  rb_araba: satir((b, u) => `${araba(u)}.${ARABA_YONU[alanDegeri(b, 'YON')] ?? 'ileri'}(${ic(b, u, 'N', 70)});`),
  rb_araba_sur: satir((b, u) => `${araba(u)}.sur(${ic(b, u, 'SOL', 0)}, ${ic(b, u, 'SAG', 0)});`),
  rb_araba_dur: satir((_b, u) => `${araba(u)}.dur();`),

  rb_buton: atomik((b, u) => {
    const ad = `buton${pinEki(pin(b))}`;
    return `${nesne(u, ad, `Buton ${ad}(${pin(b)});`, `pinMode(${pin(b)}, INPUT_PULLUP); // buton giriş (iç direnç açık)`)}.basili_mi()`;
  }),
  rb_analog: atomik((b, u) => {
    // An unknown sensor kind becomes Analog, so the class name written below is one of the keys of
    // ANALOG_ONEKI.
    const sinif = ANALOG_ONEKI[alanDegeri(b, 'TUR')] ? alanDegeri(b, 'TUR') : 'Analog';
    const ad = `${ANALOG_ONEKI[sinif]}${pinEki(pin(b))}`;
    return `${nesne(u, ad, `${sinif} ${ad}(${pin(b)});`, `// ${pin(b)}: analog giriş, pinMode gerekmez`)}.oku()`;
  }),
  rb_engel: atomik((b, u) => {
    const ad = `engel${pinEki(pin(b))}`;
    return `${nesne(u, ad, `EngelSensoru ${ad}(${pin(b)});`, `pinMode(${pin(b)}, INPUT); // IR engel sensörü giriş`)}.engel_var_mi()`;
  }),
  rb_hareket: atomik((b, u) => {
    const ad = `pir${pinEki(pin(b))}`;
    return `${nesne(u, ad, `HareketSensoru ${ad}(${pin(b)});`, `pinMode(${pin(b)}, INPUT); // PIR giriş`)}.hareket_var_mi()`;
  }),
  rb_mesafe: atomik((b, u) => {
    const [t, e] = [pin(b, 'T'), pin(b, 'E')];
    const ad = `mesafe${pinEki(t)}`;
    return `${nesne(u, ad, `MesafeSensoru ${ad}(${t}, ${e});`, [`pinMode(${t}, OUTPUT); // TRIG çıkış`, `pinMode(${e}, INPUT); // ECHO giriş`])}.olc()`;
  }),
  rb_dht: atomik((b, u) => {
    ekle(u, '<DHT.h>');
    const ad = `dht${pinEki(pin(b))}`;
    nesne(u, ad, `DHT ${ad}(${pin(b)}, DHT11);`, `${ad}.begin();`);
    // Every choice other than 'nem' reads the temperature.
    return `${ad}.${alanDegeri(b, 'OLCU') === 'nem' ? 'readHumidity' : 'readTemperature'}()`;
  }),
  rb_kart_sicaklik: atomik(() => '0 /* Arduino Uno/Nano kartında sıcaklık sensörü yok */'),

  rb_cizgi_kur(b, u) {
    const pinler = cizgiPinleriOku(alanDegeri(b, 'PINLER'));
    // Only the value 'a' makes the sensor analog; any other kind writes false.
    nesneKur(u, 'cizgi', cizgiTanimi(pinler, alanDegeri(b, 'TUR') === 'a'), 'cizgi.basla();');
    return '';
  },
  rb_cizgi_konum: atomik((_b, u) => `${cizgi(u)}.konum()`),
  rb_cizgi_var: atomik((_b, u) => `${cizgi(u)}.cizgi_var_mi()`),
  rb_cizgi_siyah: atomik((b, u) => `${cizgi(u)}.siyah_mi(${sira(b, u, 'SIRA')})`),
  rb_cizgi_deger: atomik((b, u) => `${cizgi(u)}.deger(${sira(b, u, 'SIRA')})`),

  rb_lcd_kur(b, u) {
    ekle(u, '<Wire.h>');
    ekle(u, '<LiquidCrystal_I2C.h>');
    nesneSil(u, 'lcd');
    // The declaration equals the one in lcd(), because the size appears only in the set-up line.
    nesneKur(u, 'lcd', 'LiquidCrystal_I2C *lcd;', lcdKurulumu(...lcdBoyutu(alanDegeri(b, 'BOYUT'))));
    return '';
  },
  rb_lcd_yaz: satir((b, u) => {
    const l = lcd(u);
    // Column and row are both shifted to count from 0, so column 1, row 1 becomes setCursor((1) -
    // 1, (1) - 1).
    return `${l}->setCursor(${sira(b, u, 'SUT')}, ${sira(b, u, 'SAT')}); ${l}->print(lumoDuzHarf(lumoS(${ic(b, u, 'T', '""')})));`;
  }),
  rb_lcd_temizle: satir((_b, u) => `${lcd(u)}->clear();`),

  rb_bt_kur(b, u) {
    ekle(u, '<SoftwareSerial.h>');
    // SoftwareSerial takes the receive pin first and the transmit pin second, seen from the board.
    nesneKur(u, 'bt', `SoftwareSerial bt(${pin(b, 'RX')}, ${pin(b, 'TX')});`, 'bt.begin(9600);');
    return '';
  },
  rb_bt_gonder: satir((b, u) => `${bt(u)}.println(lumoS(${ic(b, u, 'T', '""')}));`),
  // Asking for the link through bt() also registers it, so this block works without a set-up
  // block.
  rb_bt_var: (_b, u) => [`${bt(u)}.available() > 0`, SIRA.KARSILASTIRMA],
  rb_bt_al: atomik((_b, u) => `lumoSatirAl(${bt(u)})`),
};

/** Set-up blocks: generated first, so their objects exist before any block asks for them. */
export const KURULUM_BLOKLARI: readonly string[] = ['rb_araba_kur', 'rb_cizgi_kur', 'rb_lcd_kur', 'rb_bt_kur'];
