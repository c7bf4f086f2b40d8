// Robot blocks as Python for the on-board library: one object per device and pin, defined once in
// the header ("led15 = Led(15)"), short calls in the body, and the forever loop written last.
import * as Blockly from 'blockly';
import { Order, type PythonGenerator } from 'blockly/python';
import { sayfayaKoy } from '../motor/kuresel';
import { geciciAlandaUret } from './gecici-alan';
import { ArduinoMu, robotKarti } from '../robot/kartlar';
import { pwmUyarilari } from './pwm-dilimleri';
import { kayitPinleriniUyarla } from '../robot/pin-uyarlama';
import { KatlananAdlar } from './ad-tablosu';
import { uretici, baslikEkle, degerKodu, siraKodu as sira, tabloyuEkle, tanimlar, type KodFonksiyonu, type KodTablosu, type LumoPython } from './python';

export interface RobotUretici extends LumoPython {
  /** The program's forever loop, appended after everything else. */
  lumoDongu?: string;
}

export const KUTUPHANE_SATIRI = 'from lumorobot import *';

// Names the library brings in with "import *"; a child's variable with one of them is renamed.
export const KUTUPHANE_ADLARI = [
  'Led', 'Buton', 'Analog', 'Potansiyometre', 'IsikSensoru', 'HareketSensoru', 'MesafeSensoru', 'Dht11',
  'EngelSensoru', 'CizgiSensoru', 'Buzzer', 'Servo', 'Motor', 'Araba', 'RgbSerit', 'Lcd', 'Bluetooth', 'Role',
  'Joystick', 'Ds18b20', 'Oled', 'Tm1637', 'AdimMotor', 'bekle', 'bekle_ms', 'milisaniye', 'kart_sicakligi',
  'harita', 'rgb', 'seri_veri_var_mi', 'seriden_al', 'RENKLER', 'NOTALAR', 'SURUM',
  'Pin', 'PWM', 'ADC', 'I2C', 'UART', 'time_pulse_us', 'time', 'lumorobot', 'zozivoziz',
];

type Blok = Blockly.Block;
type Uretici = RobotUretici;

export const alan = (b: Blok, ad: string): string => String(b.getFieldValue(ad) ?? '');

/** A pin in Python: digits stay a number, anything else (an Arduino name) becomes a string. */
export function pinKodu(pin: string): string {
  return /^\d+$/.test(pin) ? pin : JSON.stringify(pin);
}
/** The pin's part of an object name. */
export const pinAdi = (pin: string): string => pin.replace(/[^A-Za-z0-9_]/g, '');

export function kutuphaneIste(u: Uretici): void {
  baslikEkle(u, 'zozivoziz', KUTUPHANE_SATIRI);
}

/** The object `ad`: the first block that asks defines it; later ones reuse it. */
export function nesne(u: Uretici, ad: string, kurucu: string): string {
  kutuphaneIste(u);
  if (!(`rb_${ad}` in tanimlar(u))) baslikEkle(u, `rb_${ad}`, `${ad} = ${kurucu}`);
  return ad;
}

/** A set-up block's object: always its definition, keeping the place where the name first stood. */
export function kur(u: Uretici, ad: string, kurucu: string): string {
  kutuphaneIste(u);
  baslikEkle(u, `rb_${ad}`, `${ad} = ${kurucu}`);
  return '';
}

const yazi = (b: Blok, u: Uretici, ad: string): string => degerKodu(b, u, ad, '""');

export function motorKurucusu(surucu: string, h: string, a: string, b: string): string {
  const t = surucu || 'l298';
  if (t === 'iki' || t === 'hizsiz') return `Motor(None, ${pinKodu(a)}, ${pinKodu(b)}, tur="${t}")`;
  return `Motor(${pinKodu(h)}, ${pinKodu(a)}, ${pinKodu(b)})`;
}
const hizli = (t: string) => !t || t === 'l298' || t === 'tb6612';

/** The object each device block works with: its name and its default constructor. */
export const NESNELER: Record<string, (b: Blok) => [string, string]> = {
  rb_led: (b) => (alan(b, 'PIN') === 'LED' ? ['led', 'Led()'] : [`led${pinAdi(alan(b, 'PIN'))}`, `Led(${pinKodu(alan(b, 'PIN'))})`]),
  rb_buzzer_nota: (b) => [`buzzer${pinAdi(alan(b, 'PIN'))}`, `Buzzer(${pinKodu(alan(b, 'PIN'))})`],
  rb_rgb_hepsi: (b) => [`serit${pinAdi(alan(b, 'PIN'))}`, `RgbSerit(${pinKodu(alan(b, 'PIN'))}, ${Number(b.getFieldValue('ADET')) || 8})`],
  rb_servo: (b) => [`servo${pinAdi(alan(b, 'PIN'))}`, `Servo(${pinKodu(alan(b, 'PIN'))})`],
  rb_motor: (b) => {
    const t = alan(b, 'SURUCU');
    return [`motor${pinAdi(alan(b, hizli(t) ? 'H' : 'A'))}`, motorKurucusu(t, alan(b, 'H'), alan(b, 'A'), alan(b, 'B'))];
  },
  rb_araba: () => ['araba', 'Araba(Motor(16, 17, 18), Motor(21, 19, 20))'],
  rb_araba_kur: (b) => {
    const t = alan(b, 'SURUCU');
    return ['araba', `Araba(${motorKurucusu(t, alan(b, 'SH'), alan(b, 'S1'), alan(b, 'S2'))}, ${motorKurucusu(t, alan(b, 'GH'), alan(b, 'G1'), alan(b, 'G2'))})`];
  },
  rb_buton: (b) => [`buton${pinAdi(alan(b, 'PIN'))}`, `Buton(${pinKodu(alan(b, 'PIN'))})`],
  rb_analog: (b) => {
    const sinif = alan(b, 'TUR') || 'Analog';
    const onek = sinif === 'Potansiyometre' ? 'pot' : sinif === 'IsikSensoru' ? 'isik' : 'analog';
    return [`${onek}${pinAdi(alan(b, 'PIN'))}`, `${sinif}(${pinKodu(alan(b, 'PIN'))})`];
  },
  rb_mesafe: (b) => [`mesafe${pinAdi(alan(b, 'T'))}`, `MesafeSensoru(${pinKodu(alan(b, 'T'))}, ${pinKodu(alan(b, 'E'))})`],
  rb_engel: (b) => [`engel${pinAdi(alan(b, 'PIN'))}`, `EngelSensoru(${pinKodu(alan(b, 'PIN'))})`],
  rb_hareket: (b) => [`pir${pinAdi(alan(b, 'PIN'))}`, `HareketSensoru(${pinKodu(alan(b, 'PIN'))})`],
  rb_dht: (b) => [`dht${pinAdi(alan(b, 'PIN'))}`, `Dht11(${pinKodu(alan(b, 'PIN'))})`],
  rb_cizgi_konum: () => ['cizgi', 'CizgiSensoru([2, 3, 4, 5, 6, 7, 8, 9], tur="rc")'],
  rb_cizgi_kur: (b) => {
    const pinler = alan(b, 'PINLER').match(/\d+/g)?.map(Number) ?? [26];
    return ['cizgi', `CizgiSensoru([${pinler.join(', ')}], tur="${alan(b, 'TUR') === 'a' ? 'a' : 'rc'}")`];
  },
  rb_lcd_yaz: () => ['lcd', 'Lcd(0, 1, 2, 16)'],
  rb_lcd_kur: (b) => ['lcd', `Lcd(${pinKodu(alan(b, 'SDA'))}, ${pinKodu(alan(b, 'SCL'))}, ${/^\d+,\d+$/.test(alan(b, 'BOYUT')) ? alan(b, 'BOYUT') : '2,16'})`],
  rb_bt_gonder: () => ['bt', 'Bluetooth(0, 1)'],
  rb_bt_kur: (b) => ['bt', `Bluetooth(${pinKodu(alan(b, 'TX'))}, ${pinKodu(alan(b, 'RX'))})`],
};
// Blocks that share another block's object.
const AYNI_NESNE: Record<string, string> = {
  rb_led_parlak: 'rb_led', rb_buzzer_ses: 'rb_buzzer_nota', rb_rgb_tek: 'rb_rgb_hepsi', rb_araba_sur: 'rb_araba',
  rb_araba_dur: 'rb_araba', rb_cizgi_var: 'rb_cizgi_konum', rb_cizgi_siyah: 'rb_cizgi_konum', rb_cizgi_deger: 'rb_cizgi_konum',
  rb_lcd_temizle: 'rb_lcd_yaz', rb_bt_var: 'rb_bt_gonder', rb_bt_al: 'rb_bt_gonder',
};
for (const [tip, asil] of Object.entries(AYNI_NESNE)) NESNELER[tip] = NESNELER[asil];

const KURULUM_BLOKLARI = ['rb_araba_kur', 'rb_cizgi_kur', 'rb_lcd_kur', 'rb_bt_kur'];

/** The device object of a block, defined at the top on the first request. */
function cihaz(b: Blok, u: Uretici): string {
  const [ad, kurucu] = NESNELER[b.type](b);
  return nesne(u, ad, kurucu);
}

const satir = (f: (b: Blok, u: Uretici) => string): KodFonksiyonu => (b, u) => `${f(b, u as Uretici)}\n`;
const cagri = (f: (b: Blok, u: Uretici) => string): KodFonksiyonu => (b, u) => [f(b, u as Uretici), Order.FUNCTION_CALL];
/** A library function: asks for the import line. */
const islev = (f: (b: Blok, u: Uretici) => string) => (b: Blok, u: Uretici): string => {
  kutuphaneIste(u);
  return f(b, u);
};

const LED_YONTEMI: Record<string, string> = { yak: 'yak', sondur: 'sondur', degistir: 'degistir' };
const ARABA_YONTEMI: Record<string, string> = { ileri: 'ileri', geri: 'geri', sola: 'sola', saga: 'saga' };

export const ROBOT_PYTHON_KODLARI: KodTablosu = {
  // The start block's body stands unindented where the block stands.
  rb_basla: (b, u) => {
    const ilk = b.getInputTargetBlock('DO');
    return ilk ? (u.blockToCode(ilk) as string) : '';
  },
  rb_dongu: (b, u) => {
    const ic = u.statementToCode(b, 'DO');
    (u as Uretici).lumoDongu = ic ? `while True:\n${ic}` : '';
    return '';
  },
  rb_surekli: (b, u) => `while True:\n${u.statementToCode(b, 'DO') || u.INDENT + 'pass\n'}`,
  rb_bekle: satir(islev((b, u) => `bekle(${degerKodu(b, u, 'N', 1)})`)),
  rb_yaz: satir((b, u) => `print(${yazi(b, u, 'T')})`),
  rb_sure: cagri(islev(() => 'milisaniye()')),
  rb_harita: cagri(islev((b, u) => `harita(${['D', 'A1', 'B1', 'A2', 'B2'].map((ad) => degerKodu(b, u, ad, 0)).join(', ')})`)),
  rb_seri_var: cagri(islev(() => 'seri_veri_var_mi()')),
  rb_seri_al: cagri(islev(() => 'seriden_al()')),

  rb_led: satir((b, u) => `${cihaz(b, u)}.${LED_YONTEMI[alan(b, 'ISLEM')] ?? 'yak'}()`),
  rb_led_parlak: satir((b, u) => `${cihaz(b, u)}.parlaklik(${degerKodu(b, u, 'N', 50)})`),
  rb_buzzer_nota: satir((b, u) => `${cihaz(b, u)}.nota(${JSON.stringify(alan(b, 'NOTA'))}, ${degerKodu(b, u, 'S', 0.3)})`),
  rb_buzzer_ses: satir((b, u) => `${cihaz(b, u)}.cal(${degerKodu(b, u, 'F', 440)}, ${degerKodu(b, u, 'S', 0.3)})`),
  rb_rgb_hepsi: satir((b, u) => `${cihaz(b, u)}.hepsi(${JSON.stringify(alan(b, 'RENK'))})`),
  rb_rgb_tek: satir((b, u) => `${cihaz(b, u)}.renk(${sira(b, u, 'SIRA')}, ${JSON.stringify(alan(b, 'RENK'))})`),

  rb_servo: satir((b, u) => `${cihaz(b, u)}.aci(${degerKodu(b, u, 'N', 90)})`),
  rb_motor: satir((b, u) => {
    const motor = cihaz(b, u);
    const yon = alan(b, 'YON');
    if (yon === 'dur') return `${motor}.dur()`;
    const hiz = alan(b, 'SURUCU') === 'hizsiz' ? '100' : degerKodu(b, u, 'N', 70);
    return `${motor}.${yon === 'geri' ? 'geri' : 'ileri'}(${hiz})`;
  }),
  rb_araba: satir((b, u) => `${cihaz(b, u)}.${ARABA_YONTEMI[alan(b, 'YON')] ?? 'ileri'}(${degerKodu(b, u, 'N', 70)})`),
  rb_araba_sur: satir((b, u) => `${cihaz(b, u)}.sur(${degerKodu(b, u, 'SOL', 0)}, ${degerKodu(b, u, 'SAG', 0)})`),
  rb_araba_dur: satir((b, u) => `${cihaz(b, u)}.dur()`),

  rb_buton: cagri((b, u) => `${cihaz(b, u)}.basili_mi()`),
  rb_analog: cagri((b, u) => `${cihaz(b, u)}.oku()`),
  rb_mesafe: cagri((b, u) => `${cihaz(b, u)}.olc()`),
  rb_engel: cagri((b, u) => `${cihaz(b, u)}.engel_var_mi()`),
  rb_hareket: cagri((b, u) => `${cihaz(b, u)}.hareket_var_mi()`),
  rb_dht: cagri((b, u) => `${cihaz(b, u)}.${alan(b, 'OLCU') === 'nem' ? 'nem' : 'sicaklik'}()`),
  rb_kart_sicaklik: cagri(islev(() => 'kart_sicakligi()')),

  rb_cizgi_konum: cagri((b, u) => `${cihaz(b, u)}.konum()`),
  rb_cizgi_var: cagri((b, u) => `${cihaz(b, u)}.cizgi_var_mi()`),
  rb_cizgi_siyah: cagri((b, u) => `${cihaz(b, u)}.siyah_mi(${sira(b, u, 'SIRA')})`),
  rb_cizgi_deger: (b, u) => [`${cihaz(b, u as Uretici)}.oku()[${sira(b, u as Uretici, 'SIRA')}]`, Order.MEMBER],

  rb_lcd_yaz: satir((b, u) => `${cihaz(b, u)}.yaz(${yazi(b, u, 'T')}, ${sira(b, u, 'SAT')}, ${sira(b, u, 'SUT')})`),
  rb_lcd_temizle: satir((b, u) => `${cihaz(b, u)}.temizle()`),
  rb_bt_gonder: satir((b, u) => `${cihaz(b, u)}.gonder(${yazi(b, u, 'T')})`),
  rb_bt_var: cagri((b, u) => `${cihaz(b, u)}.veri_var_mi()`),
  rb_bt_al: cagri((b, u) => `${cihaz(b, u)}.al()`),
};
for (const tip of KURULUM_BLOKLARI) {
  ROBOT_PYTHON_KODLARI[tip] = (b, u) => {
    const [ad, kurucu] = NESNELER[tip](b);
    return kur(u as Uretici, ad, kurucu);
  };
}

tabloyuEkle(uretici, ROBOT_PYTHON_KODLARI);

const robotUretici = uretici as Uretici;

/** Names the program must not give a variable: the library's and those of the objects it defines. */
function ayrilmisAdlar(ws: Blockly.Workspace): string {
  const adlar = new Set(KUTUPHANE_ADLARI);
  for (const b of ws.getAllBlocks(false)) {
    const nesneAdi = NESNELER[b.type];
    if (nesneAdi) adlar.add(nesneAdi(b)[0]);
  }
  const temel = (robotUretici as unknown as { RESERVED_WORDS_: string }).RESERVED_WORDS_;
  return `${temel},${[...adlar].join(',')}`;
}

/**
 * A robot program's code and its forever loop apart, with a name table that keeps `ayrilmis` free of
 * the child's variables.
 */
export function donguyleUret(u: PythonGenerator & { lumoDongu?: string }, ws: Blockly.Workspace, ayrilmis: string): [string, string] {
  const ad = u as unknown as { nameDB_?: Blockly.Names };
  u.lumoDongu = '';
  ad.nameDB_ = new KatlananAdlar(ayrilmis);
  try {
    return [u.workspaceToCode(ws), u.lumoDongu];
  } finally {
    // The other areas build their own name table from the generator's reserved words again.
    ad.nameDB_ = undefined;
    u.lumoDongu = '';
  }
}

/** The robotics program of a workspace, as the board runs it. */
export function kod(ws: Blockly.Workspace): string {
  const kart = robotKarti();
  // the library's own parts follow their slice's frequency; what it cannot mend is said at the top
  const uyarilar = ArduinoMu(kart) ? [] : pwmUyarilari(ws, kart).satirlar;
  let [metin, dongu] = donguyleUret(robotUretici, ws, ayrilmisAdlar(ws));
  if (dongu) {
    if (!metin.includes('from lumorobot import')) metin = `${KUTUPHANE_SATIRI}\n\n${metin}`;
    metin = `${metin.replace(/\s+$/, '')}\n\n${dongu}`;
  }
  return uyarilar.length && metin.trim() ? `${uyarilar.join('\n')}\n${metin}` : metin;
}

/** The robotics program of a serialised workspace, generated in a headless workspace (pins the
 *  board lacks become free pins of it). */
export function seridenRobotKodu(seri: object): string {
  return geciciAlandaUret(kayitPinleriniUyarla(seri, robotKarti(), true), (alan) => kod(alan));
}

export const RobotPython = sayfayaKoy('RobotPython', { kod, seridenRobotKodu, ROBOT_PYTHON_KODLARI, NESNELER, KUTUPHANE_SATIRI });
