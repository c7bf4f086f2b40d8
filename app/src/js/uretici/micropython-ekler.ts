// The further parts and the library blocks as plain MicroPython on `machine`: a relay is a pin, a
// joystick two ADCs and a pin, an analog sensor an ADC, the DS18B20 the board's own 1-Wire
// drivers; the OLED, the four-digit display and the stepper take their long drivers from the
// library by name.
import type * as Blockly from 'blockly';
import { Order, type PythonGenerator } from 'blockly/python';
import { degerKodu, siraKodu as sira, tabloyuEkle, type KodSonucu, type KodTablosu } from './python';
import { MP_NESNELERI, iceEkle, mpUretici, nesneIste, yardimciIste, type MpNesnesi, type MpUretici } from './micropython';
import { ICE } from './micropython-metinler';
import { EK_NESNELER, kutuphaneBlokKodlari, sensorAdi } from './robot-python-ekler';
import { alan, pinAdi, pinKodu } from './robot-python';

type Blok = Blockly.Block;
type U = MpUretici;

export const DS_OKU = [
  'def ds_oku(sensor, adresler):',
  '    if not adresler:',
  '        return -127',
  '    sensor.convert_temp()',
  '    time.sleep_ms(750)',
  '    return round(sensor.read_temp(adresler[0]), 1)',
];

/** A part whose driver comes from the library: the same constructor, a comment after it. */
const kutuphaneden = (tip: string, sinif: string, yorum = '') => (b: Blok): MpNesnesi => {
  const [ad, kurucu] = EK_NESNELER[tip](b);
  return { ad, satirlar: [`${ad} = ${kurucu}${yorum}`], lumo: sinif };
};

export const EK_MP_NESNELERI: Record<string, (b: Blok, u: U) => MpNesnesi> = {
  rb_role: (b) => {
    const ad = `role${pinAdi(alan(b, 'PIN'))}`;
    return { ad, satirlar: [`${ad} = Pin(${pinKodu(alan(b, 'PIN'))}, Pin.OUT)  # röle`] };
  },
  // Named after the X pin: two blocks on the same stick share it, whatever their buttons.
  rb_joystick: (b) => {
    const x = pinAdi(alan(b, 'X'));
    const [ex, ey, sw] = [`joy_x${x}`, `joy_y${x}`, `joy_sw${x}`];
    return {
      ad: `joy${x}`,
      satirlar: [
        `${ex} = ADC(${pinKodu(alan(b, 'X'))})  # joystick VRx`,
        `${ey} = ADC(${pinKodu(alan(b, 'Y'))})  # joystick VRy`,
        `${sw} = Pin(${pinKodu(alan(b, 'SW'))}, Pin.IN, Pin.PULL_UP)  # joystick SW`,
      ],
      adlar: [ex, ey, sw],
    };
  },
  rb_analog2: (b) => {
    const ad = `${sensorAdi(alan(b, 'TUR'))}${pinAdi(alan(b, 'PIN'))}`;
    return { ad, satirlar: [`${ad} = ADC(${pinKodu(alan(b, 'PIN'))})  # analog sensör`] };
  },
  rb_ds18b20: (b) => {
    const ad = `ds${pinAdi(alan(b, 'PIN'))}`;
    return {
      ad,
      satirlar: [`${ad} = ds18x20.DS18X20(onewire.OneWire(Pin(${pinKodu(alan(b, 'PIN'))})))  # DS18B20`, `${ad}_adres = ${ad}.scan()`],
      iceler: [ICE.onewire, ICE.ds18x20],
      adlar: [`${ad}_adres`],
    };
  },
  rb_oled_yaz: kutuphaneden('rb_oled_yaz', 'Oled', '  # SSD1306 OLED'),
  rb_oled_kur: kutuphaneden('rb_oled_kur', 'Oled', '  # SSD1306 OLED'),
  rb_tm1637: kutuphaneden('rb_tm1637', 'Tm1637'),
  rb_adim: kutuphaneden('rb_adim', 'AdimMotor', '  # 28BYJ-48'),
};
EK_MP_NESNELERI.rb_oled_temizle = EK_MP_NESNELERI.rb_oled_yaz;

const cihaz = (b: Blok, u: U): string => nesneIste(u, EK_MP_NESNELERI[b.type](b, u));
const satir = (f: (b: Blok, u: U) => string) => (b: Blok, u: PythonGenerator): KodSonucu => `${f(b, u as U)}\n`;
const deger = (order: number, f: (b: Blok, u: U) => string) => (b: Blok, u: PythonGenerator): KodSonucu => [f(b, u as U), order];
const yuzdeOku = (adc: string) => `round(${adc}.read_u16() * 100 / 65535)`;

export const EK_MP_KODLARI: KodTablosu = {
  rb_role: satir((b, u) => `${cihaz(b, u)}.value(${alan(b, 'ISLEM') === 'kapat' ? 0 : 1})`),
  rb_joystick: (b, u) => {
    const n = EK_MP_NESNELERI.rb_joystick(b, u as U);
    nesneIste(u as U, n);
    const [x, y, sw] = n.adlar!;
    const olcu = alan(b, 'OLCU');
    if (olcu === 'basili_mi') return [`${sw}.value() == 0`, Order.RELATIONAL];
    return [yuzdeOku(olcu === 'y' ? y : x), Order.FUNCTION_CALL];
  },
  rb_analog2: deger(Order.FUNCTION_CALL, (b, u) => yuzdeOku(cihaz(b, u))),
  rb_ds18b20: deger(Order.FUNCTION_CALL, (b, u) => {
    const ds = cihaz(b, u);
    yardimciIste(u, 'ds_oku', DS_OKU);
    return `ds_oku(${ds}, ${ds}_adres)`;
  }),
  // The last set-up block generated decides the pins.
  rb_oled_kur: (b, u) => {
    nesneIste(u as U, EK_MP_NESNELERI.rb_oled_kur(b, u as U), true);
    return '';
  },
  rb_oled_yaz: satir((b, u) => `${cihaz(b, u)}.yaz(${degerKodu(b, u, 'T', '""')}, ${sira(b, u, 'SAT')}, ${sira(b, u, 'SUT')})`),
  rb_oled_temizle: satir((b, u) => `${cihaz(b, u)}.temizle()`),
  rb_tm1637: satir((b, u) => `${cihaz(b, u)}.sayi_goster(${degerKodu(b, u, 'N', 0)})`),
  rb_adim: satir((b, u) => `${cihaz(b, u)}.tur(${degerKodu(b, u, 'N', 1)})`),
};

// The generator reserves the names of every object it knows: the further parts' too.
Object.assign(MP_NESNELERI, EK_MP_NESNELERI);
tabloyuEkle(mpUretici, EK_MP_KODLARI);
tabloyuEkle(mpUretici, kutuphaneBlokKodlari((u, s) => iceEkle(u as U, s)));
