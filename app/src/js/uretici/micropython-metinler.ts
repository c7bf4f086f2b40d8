// The fixed texts of the plain MicroPython output: its import lines, helper functions, the note
// table, the strip colours and the motor lists. Helpers always use four blanks.
import { pinKodu } from './robot-python';

export const BASLIK_YORUMU = '# Lumo Vavezuv Zududovi — standart MicroPython (machine modülü)';

export const ICE = {
  makine: 'from machine import Pin, PWM, ADC',
  zaman: 'import time',
  neopixel: 'import neopixel',
  dht: 'import dht',
  darbe: 'from machine import time_pulse_us',
  uart: 'from machine import UART',
  sys: 'import sys',
  select: 'import select',
  onewire: 'import onewire',
  ds18x20: 'import ds18x20',
} as const;

/** A class whose driver is too long to write out: taken from the on-board library by name. */
export const lumoSatiri = (sinif: string): string =>
  `from lumorobot import ${sinif}  # bu parçanın sürücüsü uzun: Lumo kütüphanesinden`;

export const NOTA_TABLOSU = [
  'NOTALAR = {"do": 262, "re": 294, "mi": 330, "fa": 349, "sol": 392, "la": 440, "si": 494,',
  '           "do2": 523, "re2": 587, "mi2": 659, "fa2": 698, "sol2": 784, "la2": 880, "si2": 988}',
].join('\n');

export const SERI_YOKLAMA = ['seri_poll = select.poll()', 'seri_poll.register(sys.stdin, select.POLLIN)'].join('\n');

export const YARDIMCILAR: Readonly<Record<string, readonly string[]>> = {
  harita: [
    'def harita(d, a1, b1, a2, b2):',
    '    return (d - a1) * (b2 - a2) / (b1 - a1) + a2',
  ],
  ses_cal: [
    'def ses_cal(buzzer, frekans, sure):',
    '    buzzer.freq(int(frekans))',
    '    buzzer.duty_u16(32768)  # yarı açık kare dalga',
    '    time.sleep(sure)',
    '    buzzer.duty_u16(0)',
  ],
  servo_aci: [
    'def servo_aci(servo, derece):',
    '    derece = max(0, min(180, derece))',
    '    servo.duty_ns(int((500 + derece * 2000 / 180) * 1000))  # 0,5 ms … 2,5 ms',
  ],
  motor_sur: [
    'def motor_sur(motor, yon, hiz=100):  # yon: 1 ileri, -1 geri, 0 dur',
    '    hiz_pwm, a, b, tur = motor',
    '    d = int(max(0, min(100, hiz)) * 65535 / 100) if yon else 0',
    '    if tur == "iki":',
    '        a.duty_u16(d if yon > 0 else 0)',
    '        b.duty_u16(d if yon < 0 else 0)',
    '        return',
    '    a.value(1 if yon > 0 and d else 0)',
    '    b.value(1 if yon < 0 and d else 0)',
    '    if hiz_pwm:',
    '        hiz_pwm.duty_u16(d)',
  ],
  araba_sur: [
    'def araba_sur(sol, sag):  # -100 … 100',
    '    motor_sur(sol_motor, 1 if sol > 0 else -1 if sol < 0 else 0, abs(sol))',
    '    motor_sur(sag_motor, 1 if sag > 0 else -1 if sag < 0 else 0, abs(sag))',
  ],
  mesafe_olc: [
    'def mesafe_olc(trig, echo):  # santimetre',
    '    trig.value(0)',
    '    time.sleep_us(2)',
    '    trig.value(1)',
    '    time.sleep_us(10)',
    '    trig.value(0)',
    '    sure = time_pulse_us(echo, 1, 30000)',
    '    return 999 if sure < 0 else sure / 58',
  ],
  // A DHT11 answers at most once a second: one measurement serves both values for 1.5 s, and a
  // failed one leaves the last good values, as the library's Dht11 does.
  dht_oku: [
    'dht_olcumleri = {}  # sensör → [son ölçüm zamanı, sıcaklık, nem]',
    'def dht_oku(sensor, olcu):  # DHT11 en çok 1,5 saniyede bir ölçülür',
    '    son = dht_olcumleri.setdefault(sensor, [None, 0, 0])',
    '    simdi = time.ticks_ms()',
    '    if son[0] is None or time.ticks_diff(simdi, son[0]) >= 1500:',
    '        son[0] = simdi',
    '        try:',
    '            sensor.measure()',
    '            son[1], son[2] = sensor.temperature(), sensor.humidity()',
    '        except Exception:',
    '            pass  # ölçülemedi: son iyi değerler kalır',
    '    return son[1] if olcu == "sicaklik" else son[2]',
  ],
  bt_al: [
    'def bt_al():',
    '    satir = bt.readline()',
    '    return satir.decode().strip() if satir else ""',
  ],
};

/** Value of the strip's colour field → the tuple written to the pixels; no brightness factor. */
export const SERIT_RENKLERI: Readonly<Record<string, string>> = {
  kırmızı: '(255, 0, 0)',
  yeşil: '(0, 255, 0)',
  mavi: '(0, 0, 255)',
  sarı: '(255, 170, 0)',
  turuncu: '(255, 70, 0)',
  mor: '(140, 0, 255)',
  pembe: '(255, 40, 120)',
  beyaz: '(255, 255, 255)',
  camgöbeği: '(0, 200, 255)',
  kapalı: '(0, 0, 0)',
};
export const seritRengi = (renk: string): string => SERIT_RENKLERI[renk] ?? '(0, 0, 0)';

/**
 * A motor as a list of four: the speed PWM or None, the two direction outputs (PWM outputs for a
 * two-pin driver) and the kind. Lines of its definition, `ad` the object's name.
 */
export function motorSatirlari(ad: string, surucu: string, h: string, a: string, b: string, frekans: FrekansSecimi = VARSAYILAN_FREKANS): string[] {
  const [pa, pb] = [pinKodu(a), pinKodu(b)];
  if (surucu === 'iki') {
    return [
      `${ad} = [None, PWM(Pin(${pa})), PWM(Pin(${pb})), "iki"]  # 2 pinli sürücü (L9110S/MX1508/DRV8833)`,
      frekansSatiri(`${ad}[1]`, frekans(a, 1000)),
      frekansSatiri(`${ad}[2]`, frekans(b, 1000)),
    ];
  }
  if (surucu === 'hizsiz') return [`${ad} = [None, Pin(${pa}, Pin.OUT), Pin(${pb}, Pin.OUT), "hizsiz"]  # yalnızca yön`];
  return [
    `${ad} = [PWM(Pin(${pinKodu(h)})), Pin(${pa}, Pin.OUT), Pin(${pb}, Pin.OUT), "hiz"]  # hız (PWM) + 2 yön pini`,
    frekansSatiri(`${ad}[0]`, frekans(h, 1000)),
  ];
}

/** The frequency a flexible PWM output takes on a pin (its slice may carry a servo). */
export type FrekansSecimi = (pin: string, kendi: number) => { frekans: number; neden?: string };
export const VARSAYILAN_FREKANS: FrekansSecimi = (_pin, kendi) => ({ frekans: kendi });
export const frekansSatiri = (nesne: string, f: { frekans: number; neden?: string }): string =>
  `${nesne}.freq(${f.frekans})${f.neden ? `  # ${f.neden}` : ''}`;

/** The RP2040's UART0 transmits on these pins; every other TX pin belongs to UART1. */
export const uartKanali = (tx: string): number => ([0, 12, 16, 28].includes(Number(tx)) && /^\d+$/.test(tx) ? 0 : 1);
