// The further parts and the library blocks as Python for the on-board library: objects defined
// once at the top ("role9 = Role(9)"), short calls in the body; the library blocks put the child's
// own lines at the head of the program or in its body as they are.
import type * as Blockly from 'blockly';
import { Order } from 'blockly/python';
import { baslikEkle, degerKodu, siraKodu as sira, tabloyuEkle, uretici, type KodFonksiyonu, type KodTablosu, type LumoPython } from './python';
import { NESNELER, alan, kur, nesne, pinAdi, pinKodu } from './robot-python';

type Blok = Blockly.Block;

/** The object each further part works with: its name and its default constructor. */
export const EK_NESNELER: Record<string, (b: Blok) => [string, string]> = {
  rb_role: (b) => [`role${pinAdi(alan(b, 'PIN'))}`, `Role(${pinKodu(alan(b, 'PIN'))})`],
  // Named after the X pin: two blocks on the same stick share it, whatever their buttons.
  rb_joystick: (b) => [`joystick${pinAdi(alan(b, 'X'))}`, `Joystick(${['X', 'Y', 'SW'].map((p) => pinKodu(alan(b, p))).join(', ')})`],
  rb_analog2: (b) => [`${sensorAdi(alan(b, 'TUR'))}${pinAdi(alan(b, 'PIN'))}`, `Analog(${pinKodu(alan(b, 'PIN'))})`],
  rb_ds18b20: (b) => [`ds${pinAdi(alan(b, 'PIN'))}`, `Ds18b20(${pinKodu(alan(b, 'PIN'))})`],
  rb_oled_yaz: () => ['oled', 'Oled(4, 5)'],
  rb_oled_kur: (b) => ['oled', `Oled(${pinKodu(alan(b, 'SDA'))}, ${pinKodu(alan(b, 'SCL'))})`],
  rb_tm1637: (b) => [`gosterge${pinAdi(alan(b, 'CLK'))}`, `Tm1637(${pinKodu(alan(b, 'CLK'))}, ${pinKodu(alan(b, 'DIO'))})`],
  rb_adim: (b) => [`adim${pinAdi(alan(b, 'I1'))}`, `AdimMotor(${['I1', 'I2', 'I3', 'I4'].map((p) => pinKodu(alan(b, p))).join(', ')})`],
};
EK_NESNELER.rb_oled_temizle = EK_NESNELER.rb_oled_yaz;

const SENSOR_ADLARI = new Set(['toprak', 'su', 'yagmur', 'ses', 'gaz', 'alev']);
/** The kind's part of an analog sensor's name; a kind the block does not offer reads "analog". */
export const sensorAdi = (tur: string): string => (SENSOR_ADLARI.has(tur) ? tur : 'analog');

const cihaz = (b: Blok, u: LumoPython): string => {
  const [ad, kurucu] = EK_NESNELER[b.type](b);
  return nesne(u, ad, kurucu);
};
const satir = (f: (b: Blok, u: LumoPython) => string): KodFonksiyonu => (b, u) => `${f(b, u)}\n`;
const cagri = (f: (b: Blok, u: LumoPython) => string): KodFonksiyonu => (b, u) => [f(b, u), Order.FUNCTION_CALL];

const JOYSTICK_OLCUSU: Record<string, string> = { x: 'x', y: 'y', basili_mi: 'basili_mi' };

export const EK_PYTHON_KODLARI: KodTablosu = {
  rb_role: satir((b, u) => `${cihaz(b, u)}.${alan(b, 'ISLEM') === 'kapat' ? 'kapat' : 'ac'}()`),
  rb_joystick: cagri((b, u) => `${cihaz(b, u)}.${JOYSTICK_OLCUSU[alan(b, 'OLCU')] ?? 'x'}()`),
  rb_analog2: cagri((b, u) => `${cihaz(b, u)}.oku()`),
  rb_ds18b20: cagri((b, u) => `${cihaz(b, u)}.sicaklik()`),
  rb_oled_kur: (b, u) => {
    const [ad, kurucu] = EK_NESNELER.rb_oled_kur(b);
    return kur(u, ad, kurucu);
  },
  rb_oled_yaz: satir((b, u) => `${cihaz(b, u)}.yaz(${degerKodu(b, u, 'T', '""')}, ${sira(b, u, 'SAT')}, ${sira(b, u, 'SUT')})`),
  rb_oled_temizle: satir((b, u) => `${cihaz(b, u)}.temizle()`),
  rb_tm1637: satir((b, u) => `${cihaz(b, u)}.sayi_goster(${degerKodu(b, u, 'N', 0)})`),
  rb_adim: satir((b, u) => `${cihaz(b, u)}.tur(${degerKodu(b, u, 'N', 1)})`),
};

// ------------------------------------------------------------ the library blocks

/** A module name the board can import: dotted words of letters, digits and "_". Anything else
 *  (a path, a header, a line of code) is refused. */
export function modulAdiGecerliMi(ad: string): boolean {
  return /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/.test(ad);
}

/** The import line of the use block, or null when its name is no module name (an Arduino
 *  header chosen before the board changed is none). */
export function kullanimSatiri(ad: string): string | null {
  return modulAdiGecerliMi(ad) && !/\.(h|hpp)$/i.test(ad) ? `import ${ad}` : null;
}

/** The child's raw text as one line of code; a loaded file's line breaks would make several. */
export const hamMetin = (b: Blok): string => alan(b, 'KOD').replace(/[\r\n]+/g, ' ').trim();

/** The same in both Python outputs. `baslik` puts a header entry: key, text. */
export function kutuphaneBlokKodlari(iceEkle: (u: LumoPython, satir: string) => void): KodTablosu {
  return {
    rb_kut_kullan: (b, u) => {
      const satir = kullanimSatiri(alan(b, 'AD'));
      if (satir) iceEkle(u, satir);
      return '';
    },
    // Each block has a key of its own: two with the same text both stand at the head.
    rb_kod_tanim: (b, u) => {
      const metin = hamMetin(b);
      if (metin) baslikEkle(u, `ham_${b.id}`, metin);
      return '';
    },
    rb_kod_satiri: (b) => (hamMetin(b) ? `${hamMetin(b)}\n` : ''),
    rb_kod_deger: (b) => [hamMetin(b) || '0', Order.ATOMIC],
  };
}

/** Header entry of an import line, keyed by the line: the same import asked twice stands once. */
export const iceSatiriEkle = (u: LumoPython, satir: string): void => baslikEkle(u, `imp_${satir}`, satir);

export const KUTUPHANE_PYTHON_KODLARI = kutuphaneBlokKodlari(iceSatiriEkle);

Object.assign(NESNELER, EK_NESNELER);
tabloyuEkle(uretici, EK_PYTHON_KODLARI);
tabloyuEkle(uretici, KUTUPHANE_PYTHON_KODLARI);
