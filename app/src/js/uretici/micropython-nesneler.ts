// The header of the plain MicroPython output: import lines, helpers, and the objects of the
// devices, one per device and pin, defined by the first block that asks for them.
import type * as Blockly from 'blockly';
import type { PythonGenerator } from 'blockly/python';
import { robotKarti } from '../robot/kartlar';
import { baslikEkle, tanimlar } from './python';
import { NESNELER as KUTUPHANE_NESNELERI, alan, pinAdi, pinKodu } from './robot-python';
import { ICE, YARDIMCILAR, frekansSatiri, lumoSatiri, motorSatirlari, uartKanali, type FrekansSecimi } from './micropython-metinler';
import { uyumluFrekans, type PwmKullanimi } from './pwm-dilimleri';

export interface MpUretici extends PythonGenerator {
  /** The program's forever loop, appended after everything else. */
  lumoDongu?: string;
  /** The board being generated for: its on-board LED decides a pin. */
  lumoKart?: string;
  /** LED pins that a brightness block drives: on/off blocks on them use the same PWM output. */
  lumoPwmLedleri?: ReadonlySet<string>;
  /** The program's PWM outputs: a flexible one takes its slice's frequency. */
  lumoPwm?: readonly PwmKullanimi[];
}

const frekansSec = (u: U): FrekansSecimi => (pin, kendi) => uyumluFrekans(u.lumoPwm ?? [], pin, kendi);

type Blok = Blockly.Block;
type U = MpUretici;


// ------------------------------------------------------------ header entries

export function iceEkle(u: U, satir: string): void {
  baslikEkle(u, `imp_${satir}`, satir);
}
/** What every object and helper needs. */
export function makineIste(u: U): void {
  iceEkle(u, ICE.makine);
  iceEkle(u, ICE.zaman);
}
export function lumoIste(u: U, sinif: string): void {
  baslikEkle(u, `lumo_${sinif}`, lumoSatiri(sinif));
}
export function yardimciIste(u: U, ad: string, satirlar: readonly string[] = YARDIMCILAR[ad]): void {
  makineIste(u);
  baslikEkle(u, `fn_${ad}`, satirlar.join('\n'));
}

/** An object of the program: the block that asks first defines it, later ones reuse it. */
export interface MpNesnesi {
  ad: string;
  satirlar: string[];
  /** Import lines the definition needs besides the machine imports. */
  iceler?: string[];
  /** A class taken from the library. */
  lumo?: string;
  /** Further names the definition introduces (a distance sensor's two pins). */
  adlar?: string[];
}

export function nesneIste(u: U, n: MpNesnesi, kurulum = false): string {
  makineIste(u);
  for (const satir of n.iceler ?? []) iceEkle(u, satir);
  if (n.lumo) lumoIste(u, n.lumo);
  if (kurulum || !(`mp_${n.ad}` in tanimlar(u))) baslikEkle(u, `mp_${n.ad}`, n.satirlar.join('\n'));
  return n.ad;
}

export const KART_LEDI = 'kart_led';
const ledPini = (u: U) => ((u.lumoKart ?? robotKarti()) === 'zero' ? '16' : '"LED"');
const ledAdi = (pin: string) => (pin === 'LED' ? KART_LEDI : `led${pinAdi(pin)}`);

const kutuphaneden = (tip: string, sinif: string, yorum = '') => (b: Blok): MpNesnesi => {
  const [ad, kurucu] = KUTUPHANE_NESNELERI[tip](b);
  return { ad, satirlar: [`${ad} = ${kurucu}${yorum}`], lumo: sinif };
};

/** The object each device block works with, by block type. Other block families add theirs. */
export const MP_NESNELERI: Record<string, (b: Blok, u: U) => MpNesnesi> = {
  rb_led: (b, u) => {
    const pin = alan(b, 'PIN');
    const ad = ledAdi(pin);
    return { ad, satirlar: [`${ad} = Pin(${pin === 'LED' ? ledPini(u) : pinKodu(pin)}, Pin.OUT)  # LED çıkış`] };
  },
  rb_led_parlak: (b, u) => {
    const pin = alan(b, 'PIN');
    const ad = `pwm_${ledAdi(pin)}`;
    const f = frekansSec(u)(pin, 1000);
    return { ad, satirlar: [`${ad} = PWM(Pin(${pin === 'LED' ? ledPini(u) : pinKodu(pin)}))  # parlaklık için PWM`, frekansSatiri(ad, f)] };
  },
  rb_buzzer_nota: (b) => {
    const ad = `buzzer${pinAdi(alan(b, 'PIN'))}`;
    return { ad, satirlar: [`${ad} = PWM(Pin(${pinKodu(alan(b, 'PIN'))}))  # buzzer`, `${ad}.duty_u16(0)`] };
  },
  rb_rgb_hepsi: (b) => {
    const ad = `serit${pinAdi(alan(b, 'PIN'))}`;
    const adet = Number(b.getFieldValue('ADET')) || 8;
    return { ad, satirlar: [`${ad} = neopixel.NeoPixel(Pin(${pinKodu(alan(b, 'PIN'))}), ${adet})  # WS2812 RGB şerit`], iceler: [ICE.neopixel] };
  },
  rb_servo: (b) => {
    const ad = `servo${pinAdi(alan(b, 'PIN'))}`;
    return { ad, satirlar: [`${ad} = PWM(Pin(${pinKodu(alan(b, 'PIN'))}))  # servo: 50 Hz`, `${ad}.freq(50)`] };
  },
  rb_motor: (b, u) => {
    const t = alan(b, 'SURUCU');
    const ad = `motor${pinAdi(alan(b, t === 'iki' || t === 'hizsiz' ? 'A' : 'H'))}`;
    return { ad, satirlar: motorSatirlari(ad, t, alan(b, 'H'), alan(b, 'A'), alan(b, 'B'), frekansSec(u)) };
  },
  rb_buton: (b) => {
    const ad = `buton${pinAdi(alan(b, 'PIN'))}`;
    return { ad, satirlar: [`${ad} = Pin(${pinKodu(alan(b, 'PIN'))}, Pin.IN, Pin.PULL_UP)  # buton: basınca 0 okunur`] };
  },
  rb_analog: (b) => {
    const tur = alan(b, 'TUR');
    const ad = `${tur === 'Potansiyometre' ? 'pot' : tur === 'IsikSensoru' ? 'isik' : 'analog'}${pinAdi(alan(b, 'PIN'))}`;
    return { ad, satirlar: [`${ad} = ADC(${pinKodu(alan(b, 'PIN'))})  # analog giriş: 0 … 65535`] };
  },
  rb_mesafe: (b) => {
    const [t, e] = [alan(b, 'T'), alan(b, 'E')];
    const [trig, echo] = [`trig${pinAdi(t)}`, `echo${pinAdi(e)}`];
    return {
      ad: `mesafe${pinAdi(t)}`,
      satirlar: [`${trig} = Pin(${pinKodu(t)}, Pin.OUT)  # HC-SR04 TRIG`, `${echo} = Pin(${pinKodu(e)}, Pin.IN)  # HC-SR04 ECHO`],
      iceler: [ICE.darbe],
      adlar: [trig, echo],
    };
  },
  rb_engel: (b) => {
    const ad = `engel${pinAdi(alan(b, 'PIN'))}`;
    return { ad, satirlar: [`${ad} = Pin(${pinKodu(alan(b, 'PIN'))}, Pin.IN)  # IR engel: engel varken 0`] };
  },
  rb_hareket: (b) => {
    const ad = `pir${pinAdi(alan(b, 'PIN'))}`;
    return { ad, satirlar: [`${ad} = Pin(${pinKodu(alan(b, 'PIN'))}, Pin.IN)  # PIR: hareket varken 1`] };
  },
  rb_dht: (b) => {
    const ad = `dht${pinAdi(alan(b, 'PIN'))}`;
    return { ad, satirlar: [`${ad} = dht.DHT11(Pin(${pinKodu(alan(b, 'PIN'))}))`], iceler: [ICE.dht] };
  },
  rb_kart_sicaklik: () => ({ ad: 'ic_sicaklik', satirlar: ['ic_sicaklik = ADC(4)  # kartın içindeki sıcaklık sensörü'] }),
  rb_cizgi_konum: kutuphaneden('rb_cizgi_konum', 'CizgiSensoru'),
  rb_cizgi_kur: kutuphaneden('rb_cizgi_kur', 'CizgiSensoru'),
  rb_lcd_yaz: kutuphaneden('rb_lcd_yaz', 'Lcd'),
  rb_lcd_kur: kutuphaneden('rb_lcd_kur', 'Lcd', '  # I2C LCD'),
  rb_bt_gonder: () => bluetooth('0', '1'),
  rb_bt_kur: (b) => bluetooth(alan(b, 'TX'), alan(b, 'RX')),
};

function bluetooth(tx: string, rx: string): MpNesnesi {
  return {
    ad: 'bt',
    satirlar: [`bt = UART(${uartKanali(tx)}, 9600, tx=Pin(${pinKodu(tx)}), rx=Pin(${pinKodu(rx)}))  # HC-05/06 Bluetooth`],
    iceler: [ICE.uart],
  };
}

// Blocks that share another block's object.
const AYNI_NESNE: Record<string, string> = {
  rb_buzzer_ses: 'rb_buzzer_nota', rb_rgb_tek: 'rb_rgb_hepsi', rb_cizgi_var: 'rb_cizgi_konum',
  rb_cizgi_siyah: 'rb_cizgi_konum', rb_cizgi_deger: 'rb_cizgi_konum', rb_lcd_temizle: 'rb_lcd_yaz',
  rb_bt_var: 'rb_bt_gonder', rb_bt_al: 'rb_bt_gonder',
};
for (const [tip, asil] of Object.entries(AYNI_NESNE)) MP_NESNELERI[tip] = MP_NESNELERI[asil];

/** The object of a device block, defined at the top on the first request. */
export const cihaz = (b: Blok, u: U): string => nesneIste(u, MP_NESNELERI[b.type](b, u));

// ------------------------------------------------------------ the car

export const ARABA = ['sol_motor', 'sag_motor'] as const;

export function arabaIste(u: U): void {
  yardimciIste(u, 'motor_sur');
  if (`mp_${ARABA[0]}` in tanimlar(u)) return;
  nesneIste(u, { ad: ARABA[0], satirlar: motorSatirlari(ARABA[0], 'l298', '16', '17', '18', frekansSec(u)) });
  nesneIste(u, { ad: ARABA[1], satirlar: motorSatirlari(ARABA[1], 'l298', '21', '19', '20', frekansSec(u)) });
}

/** A set-up block's car: the default motors go, so that the set-up pins stand last in the header. */
export function arabaKur(b: Blok, u: U): string {
  yardimciIste(u, 'motor_sur');
  for (const ad of ARABA) delete tanimlar(u)[`mp_${ad}`];
  const t = alan(b, 'SURUCU') || 'l298';
  nesneIste(u, { ad: ARABA[0], satirlar: motorSatirlari(ARABA[0], t, alan(b, 'SH'), alan(b, 'S1'), alan(b, 'S2'), frekansSec(u)) });
  nesneIste(u, { ad: ARABA[1], satirlar: motorSatirlari(ARABA[1], t, alan(b, 'GH'), alan(b, 'G1'), alan(b, 'G2'), frekansSec(u)) });
  return '';
}
