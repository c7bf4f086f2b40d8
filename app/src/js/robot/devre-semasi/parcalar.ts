// The parts a robotics program creates with the on-board library, read from its text: a catalogue
// of entries, each recognising one kind of call in a line and giving the part with its ends and
// the board pin each end goes to. Other part families add their entries with `parcaTanimiEkle`.

export interface ParcaUcu {
  etiket: string;
  /** The board pin's name ("GP15", "GND", "3V3", "VBUS"). */
  pin: string;
  /** A signal end: it takes the first place of its pin and a colour of its own. */
  sinyal: boolean;
  not?: string;
}

export interface Parca {
  /** The display name, with its icon. */
  ad: string;
  uclar: ParcaUcu[];
  not?: string;
}

export interface ParcaTanimi {
  /** The entry's name, for tests and for readers. */
  ad: string;
  /** The first part of this kind in a program line (its comment removed), and where it stands. */
  bul(satir: string): { konum: number; parca: Parca } | null;
}

export const uc = (etiket: string, pin: string, sinyal = false, not?: string): ParcaUcu => ({ etiket, pin, sinyal, ...(not ? { not } : {}) });
export const gp = (n: string | number): string => `GP${n}`;
export const sinyal = (etiket: string, n: string | number, not?: string): ParcaUcu => uc(etiket, gp(n), true, not);

/** A call at the start of a word: `Led(` in "led = Led(15)", not in "BuyukLed(15)". */
export function cagriDeseni(sinif: string, devam: string): RegExp {
  return new RegExp(`(?<![\\p{L}\\p{N}_])${sinif}\\(${devam}`, 'u');
}

/** An entry from a pattern: the first match in the line gives the part. */
export function desenli(ad: string, desen: RegExp, yap: (m: RegExpExecArray, satir: string) => Parca | null): ParcaTanimi {
  return {
    ad,
    bul(satir) {
      const m = desen.exec(satir);
      if (!m) return null;
      const parca = yap(m, satir);
      return parca ? { konum: m.index, parca } : null;
    },
  };
}

/** A class called with one pin number and nothing after it. */
const tekPinli = (sinif: string, yap: (n: string) => Parca) => desenli(sinif, cagriDeseni(sinif, '(\\d+)\\)'), (m) => yap(m[1]));
/** A class called with two pin numbers; `kapali` when nothing may follow them. */
const ikiPinli = (sinif: string, kapali: boolean, yap: (a: string, b: string) => Parca) =>
  desenli(sinif, cagriDeseni(sinif, `(\\d+), *(\\d+)${kapali ? '\\)' : '(?![\\d.])'}`), (m) => yap(m[1], m[2]));

const sayilar = (metin: string): string[] => metin.match(/-?\d+/g) ?? [];
const arabaVar = cagriDeseni('Araba', '');

// A motor called with None for the speed pin drives a two-pin driver, or one without speed.
const IKI_PINLI = /^\s*None\s*,/;
const motorTuru = (argumanlar: string): string | null => (IKI_PINLI.test(argumanlar) ? (/tur\s*=\s*["']hizsiz["']/.test(argumanlar) ? 'hizsiz' : 'iki') : null);

const TB6612_NOTU = 'VM → motor pili (+), A01/A02 → motor';
const TB6612_ARABA_NOTU = 'VM → motor pili (+), A01/A02 → sol motor, B01/B02 → sağ motor';

function ikiPinliSurucu(ne: 'araba' | 'motor', tur: string, pinler: string[][]): Parca {
  const [sol, sag] = pinler;
  if (tur === 'hizsiz') {
    return {
      ad: `⚙️ L298N (${ne}, hızsız)`,
      uclar: [uc('GND', 'GND'), sinyal(ne === 'araba' ? 'IN1 (sol)' : 'IN1', sol[0]), sinyal('IN2', sol[1]),
        ...(sag ? [sinyal('IN3 (sağ)', sag[0]), sinyal('IN4', sag[1])] : [])],
      not: `ENA/ENB atlama teli takılı kalsın; 12V → motor pili (+), OUT1/OUT2 → ${ne === 'araba' ? 'sol motor, OUT3/OUT4 → sağ motor' : 'motor'}`,
    };
  }
  return {
    ad: `⚙️ L9110S / MX1508 (${ne})`,
    uclar: [uc('GND', 'GND'), sinyal(ne === 'araba' ? 'A-IA (sol)' : 'A-IA', sol[0]), sinyal('A-IB', sol[1]),
      ...(sag ? [sinyal('B-IA (sağ)', sag[0]), sinyal('B-IB', sag[1])] : [])],
    not: `VCC → motor pili (+), motor A → ${ne === 'araba' ? 'sol motor, motor B → sağ motor' : 'motor'}`,
  };
}

/** The catalogue, in the order its entries are tried on a line. */
export const PARCA_KATALOGU: ParcaTanimi[] = [
  // Led() without a number is the on-board LED: it needs no wire.
  tekPinli('Led', (n) => ({ ad: '💡 LED', uclar: [sinyal('+ uzun bacak', n, '220Ω direnç ile'), uc('− kısa bacak', 'GND')] })),
  tekPinli('Buton', (n) => ({ ad: '🔘 Buton', uclar: [sinyal('bacak 1', n), uc('bacak 2 (çapraz)', 'GND')] })),
  tekPinli('Potansiyometre', (n) => ({ ad: '🎚️ Potansiyometre', uclar: [uc('kenar 1', '3V3'), sinyal('orta', n), uc('kenar 2', 'GND')] })),
  tekPinli('IsikSensoru', (n) => ({ ad: '☀️ LDR', uclar: [uc('bacak 1', '3V3'), sinyal('bacak 2', n, `+ 10kΩ direnç ${gp(n)} → GND`)] })),
  tekPinli('Analog', (n) => ({ ad: '🎛️ Analog sensör', uclar: [uc('VCC', '3V3'), uc('GND', 'GND'), sinyal('OUT', n)] })),
  ikiPinli('MesafeSensoru', true, (a, b) => ({
    ad: '📏 HC-SR04',
    uclar: [uc('VCC', 'VBUS'), sinyal('TRIG', a), sinyal('ECHO', b, '1kΩ+2kΩ bölücü önerilir'), uc('GND', 'GND')],
  })),
  tekPinli('EngelSensoru', (n) => ({ ad: '🚧 IR engel', uclar: [uc('VCC', '3V3'), uc('GND', 'GND'), sinyal('OUT', n)] })),
  tekPinli('HareketSensoru', (n) => ({ ad: '🚶 PIR', uclar: [uc('VCC', 'VBUS'), sinyal('OUT', n), uc('GND', 'GND')] })),
  tekPinli('Dht11', (n) => ({ ad: '🌡️ DHT11', uclar: [uc('+', '3V3'), sinyal('OUT (S)', n), uc('−', 'GND')] })),
  tekPinli('Buzzer', (n) => ({ ad: '🔊 Buzzer', uclar: [sinyal('+ uzun bacak', n), uc('−', 'GND')] })),
  tekPinli('Servo', (n) => ({ ad: '🦾 Servo', uclar: [sinyal('turuncu (sinyal)', n), uc('kırmızı (+)', 'VBUS'), uc('kahverengi (−)', 'GND')] })),
  desenli('RgbSerit', cagriDeseni('RgbSerit', '(\\d+)(?![\\d.])'), (m) => ({
    ad: '🌈 RGB şerit', uclar: [uc('5V', 'VBUS'), sinyal('DIN', m[1]), uc('GND', 'GND')],
  })),
  ikiPinli('Lcd', false, (a, b) => ({ ad: '📟 I2C LCD', uclar: [uc('GND', 'GND'), uc('VCC', 'VBUS'), sinyal('SDA', a), sinyal('SCL', b)] })),
  ikiPinli('Bluetooth', false, (a, b) => ({ ad: '📶 HC-05/06', uclar: [uc('VCC', 'VBUS'), uc('GND', 'GND'), sinyal('TXD', b), sinyal('RXD', a)] })),
  desenli('CizgiSensoru', cagriDeseni('CizgiSensoru', '\\[([^\\]]*)\\](?:, *tur *= *["\'](\\w*)["\'])?'), (m) => ({
    ad: m[2] === 'a' ? '〰️ QTR-A çizgi' : '〰️ QTR-RC çizgi',
    uclar: [uc('VCC', '3V3'), uc('GND', 'GND'), ...sayilar(m[1]).map((n, i) => sinyal(`${i + 1}. sensör`, n))],
  })),
  desenli('Araba', cagriDeseni('Araba', ' *Motor\\(([^()]*)\\) *, *Motor\\(([^()]*)\\)'), (m) => {
    const tur = motorTuru(m[1]) ?? motorTuru(m[2]);
    const [sol, sag] = [sayilar(m[1]), sayilar(m[2])];
    if (tur) return ikiPinliSurucu('araba', tur, [sol, sag]);
    return {
      ad: '⚙️ TB6612FNG (araba)',
      uclar: [uc('VCC', '3V3'), uc('STBY', '3V3'), uc('GND', 'GND'),
        ...['PWMA (sol)', 'AIN1', 'AIN2'].map((e, i) => sinyal(e, sol[i] ?? '?')),
        ...['PWMB (sağ)', 'BIN1', 'BIN2'].map((e, i) => sinyal(e, sag[i] ?? '?'))],
      not: TB6612_ARABA_NOTU,
    };
  }),
  desenli('Motor', cagriDeseni('Motor', '(\\d+), *(\\d+), *(\\d+)\\)'), (m, satir) => (arabaVar.test(satir) ? null : {
    ad: '⚙️ TB6612FNG (motor)',
    uclar: [uc('VCC', '3V3'), uc('STBY', '3V3'), uc('GND', 'GND'), sinyal('PWMA', m[1]), sinyal('AIN1', m[2]), sinyal('AIN2', m[3])],
    not: TB6612_NOTU,
  })),
  desenli('Motor (iki pinli)', cagriDeseni('Motor', '( *None *, *(\\d+), *(\\d+) *, *tur *= *["\'](?:iki|hizsiz)["\'] *)\\)'), (m, satir) => (
    arabaVar.test(satir) ? null : ikiPinliSurucu('motor', motorTuru(m[1])!, [[m[2], m[3]]]))),
];

export function parcaTanimiEkle(tanim: ParcaTanimi): void {
  PARCA_KATALOGU.push(tanim);
}

const parcaAnahtari = (p: Parca): string => `${p.ad}|${p.uclar.map((u) => u.pin).join(',')}`;

/** The parts a program creates, in order of appearance; the same part twice counts once. */
export function parcalar(kod: string, katalog: readonly ParcaTanimi[] = PARCA_KATALOGU): Parca[] {
  const sonuc: Parca[] = [];
  const gorulen = new Set<string>();
  for (const hamSatir of String(kod ?? '').split(/\r?\n/)) {
    const diyez = hamSatir.indexOf('#');
    const satir = diyez < 0 ? hamSatir : hamSatir.slice(0, diyez);
    if (!satir.includes('(')) continue;
    const bulunan = katalog.map((t) => t.bul(satir)).filter((b) => b !== null);
    bulunan.sort((a, b) => a.konum - b.konum);
    for (const { parca } of bulunan) {
      const anahtar = parcaAnahtari(parca);
      if (gorulen.has(anahtar)) continue;
      gorulen.add(anahtar);
      sonuc.push(parca);
    }
  }
  return sonuc;
}
