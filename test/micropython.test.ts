// The plain MicroPython output of the robot blocks, as text: what each block writes, the header,
// the forever loop, names, and that CPython parses every program made here.
import { afterAll, describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import '../app/src/js/bloklar/robot';
import { yetimleriKapat } from '../app/src/js/bloklar/robot-baslangic';
import { kodUret, seridenMpKodu, mpUretici } from '../app/src/js/uretici/micropython';
import { uretici as ortakUretici } from '../app/src/js/uretici/python';
import { seridenRobotKodu } from '../app/src/js/uretici/robot-python';
import { ROBOT_ARAC_KUTUSU } from '../app/src/js/bloklar/robot-arac-kutusu';
import { seri, basla, dongu, blok, yaz, ic, sayi, yazi, zincir, type Durum } from './fixtures/robot/bloklar';
import { cpythonAyristir } from './yardimci/cpython';

const programlar: string[] = [];
function uret(ustler: Durum[], kart?: string, degiskenler: string[] = []): string {
  const metin = seridenMpKodu(seri(ustler, degiskenler), kart);
  programlar.push(metin);
  return metin;
}
const YORUM = '# Lumo Vavezuv Zududovi — standart MicroPython (machine modülü)';
const MAKINE = ['from machine import Pin, PWM, ADC', 'import time'];

/** The header's entries (imports as one entry) and the statements, as the output has them. */
function parcala(metin: string): { iceler: string[]; tanimlar: string[]; govde: string } {
  const [baslik, ...govde] = metin.split('\n\n\n');
  const [iceler, ...tanimlar] = (govde.length ? baslik : baslik.replace(/\n$/, '')).split('\n\n');
  return { iceler: iceler.split('\n').slice(1), tanimlar, govde: govde.join('\n\n\n') };
}

afterAll(() => {
  const sonuc = cpythonAyristir(programlar);
  expect(sonuc.status).toBe(0);
  expect(JSON.parse(sonuc.stdout)).toEqual([]);
});

describe('the code of each robot block', () => {
  // [block in the start block (a value block is printed), import lines besides the machine imports (or the only ones), definitions, body]
  const BLOKLAR: [Durum, string[] | { yalniz: string[] }, string[], string][] = [
    [blok('rb_bekle', {}, { N: sayi(2) }), [], [], 'time.sleep(2)'],
    [blok('rb_bekle'), [], [], 'time.sleep(1)'],
    [yaz(blok('rb_sure')), [], [], 'print(time.ticks_ms())'],
    [yaz(blok('rb_harita', {}, { D: sayi(5) })), [], ['def harita(d, a1, b1, a2, b2):\n    return (d - a1) * (b2 - a2) / (b1 - a1) + a2'], 'print(harita(5, 0, 0, 0, 0))'],
    [blok('rb_led', { PIN: '15', ISLEM: 'yak' }), [], ['led15 = Pin(15, Pin.OUT)  # LED çıkış'], 'led15.value(1)'],
    [blok('rb_led', { PIN: '3', ISLEM: 'sondur' }), [], ['led3 = Pin(3, Pin.OUT)  # LED çıkış'], 'led3.value(0)'],
    [blok('rb_led', { PIN: 'LED', ISLEM: 'degistir' }), [], ['kart_led = Pin("LED", Pin.OUT)  # LED çıkış'], 'kart_led.toggle()'],
    [blok('rb_led_parlak', { PIN: '15' }), [], ['pwm_led15 = PWM(Pin(15))  # parlaklık için PWM\npwm_led15.freq(1000)'], 'pwm_led15.duty_u16(int(50 * 65535 / 100))'],
    [blok('rb_led_parlak', { PIN: 'LED' }, { N: sayi(20) }), [], ['pwm_kart_led = PWM(Pin("LED"))  # parlaklık için PWM\npwm_kart_led.freq(1000)'], 'pwm_kart_led.duty_u16(int(20 * 65535 / 100))'],
    [blok('rb_buzzer_ses', { PIN: '22' }), [], ['buzzer22 = PWM(Pin(22))  # buzzer\nbuzzer22.duty_u16(0)', expect.stringMatching(/^def ses_cal\(buzzer, frekans, sure\):\n {4}buzzer\.freq/)], 'ses_cal(buzzer22, 440, 0.3)'],
    [blok('rb_buzzer_nota', { PIN: '9', NOTA: 'si' }, { S: sayi(1) }), [], ['buzzer9 = PWM(Pin(9))  # buzzer\nbuzzer9.duty_u16(0)', expect.stringMatching(/^def ses_cal/), expect.stringMatching(/^NOTALAR = \{"do": 262, .*"si": 494,\n {11}"do2": 523, .*"si2": 988\}$/)], 'ses_cal(buzzer9, NOTALAR["si"], 1)'],
    [blok('rb_rgb_hepsi', { PIN: '6', ADET: 12, RENK: 'camgöbeği' }), ['import neopixel'], ['serit6 = neopixel.NeoPixel(Pin(6), 12)  # WS2812 RGB şerit'], 'serit6.fill((0, 200, 255))\nserit6.write()'],
    [blok('rb_rgb_tek', { PIN: '6', RENK: 'kapalı' }, { SIRA: sayi(3) }), ['import neopixel'], ['serit6 = neopixel.NeoPixel(Pin(6), 8)  # WS2812 RGB şerit'], 'serit6[3 - 1] = (0, 0, 0)\nserit6.write()'],
    [blok('rb_rgb_tek', { PIN: '6', RENK: 'pembe' }), ['import neopixel'], ['serit6 = neopixel.NeoPixel(Pin(6), 8)  # WS2812 RGB şerit'], 'serit6[1 - 1] = (255, 40, 120)\nserit6.write()'],
    [blok('rb_servo', { PIN: '15' }), [], ['servo15 = PWM(Pin(15))  # servo: 50 Hz\nservo15.freq(50)', expect.stringMatching(/^def servo_aci\(servo, derece\):\n.*\n {4}servo\.duty_ns\(int\(\(500 \+ derece \* 2000 \/ 180\) \* 1000\)\)  # 0,5 ms … 2,5 ms$/)], 'servo_aci(servo15, 90)'],
    [blok('rb_motor', { SURUCU: 'l298', H: '16', A: '17', B: '18', YON: 'ileri' }, { N: sayi(60) }), [],
      ['motor16 = [PWM(Pin(16)), Pin(17, Pin.OUT), Pin(18, Pin.OUT), "hiz"]  # hız (PWM) + 2 yön pini\nmotor16[0].freq(1000)', expect.stringMatching(/^def motor_sur/)], 'motor_sur(motor16, 1, 60)'],
    [blok('rb_motor', { SURUCU: 'tb6612', H: '2', A: '3', B: '4', YON: 'geri' }), [],
      ['motor2 = [PWM(Pin(2)), Pin(3, Pin.OUT), Pin(4, Pin.OUT), "hiz"]  # hız (PWM) + 2 yön pini\nmotor2[0].freq(1000)', expect.stringMatching(/^def motor_sur/)], 'motor_sur(motor2, -1, 70)'],
    [blok('rb_motor', { SURUCU: 'iki', H: '16', A: '6', B: '7', YON: 'dur' }), [],
      ['motor6 = [None, PWM(Pin(6)), PWM(Pin(7)), "iki"]  # 2 pinli sürücü (L9110S/MX1508/DRV8833)\nmotor6[1].freq(1000)\nmotor6[2].freq(1000)', expect.stringMatching(/^def motor_sur/)], 'motor_sur(motor6, 0)'],
    [blok('rb_motor', { SURUCU: 'hizsiz', A: '17', B: '18', YON: 'ileri' }, { N: sayi(40) }), [],
      ['motor17 = [None, Pin(17, Pin.OUT), Pin(18, Pin.OUT), "hizsiz"]  # yalnızca yön', expect.stringMatching(/^def motor_sur/)], 'motor_sur(motor17, 1)'],
    [blok('rb_araba', { YON: 'saga' }), [], [expect.stringMatching(/^def motor_sur/),
      'sol_motor = [PWM(Pin(16)), Pin(17, Pin.OUT), Pin(18, Pin.OUT), "hiz"]  # hız (PWM) + 2 yön pini\nsol_motor[0].freq(1000)',
      'sag_motor = [PWM(Pin(21)), Pin(19, Pin.OUT), Pin(20, Pin.OUT), "hiz"]  # hız (PWM) + 2 yön pini\nsag_motor[0].freq(1000)'],
      'motor_sur(sol_motor, 1, 70)\nmotor_sur(sag_motor, -1, 70)'],
    [blok('rb_araba_sur', {}, { SOL: sayi(-50) }), [], [expect.stringMatching(/^def motor_sur/), expect.stringMatching(/^sol_motor = /), expect.stringMatching(/^sag_motor = /),
      expect.stringMatching(/^def araba_sur\(sol, sag\):  # -100 … 100\n/)], 'araba_sur(-50, 0)'],
    [blok('rb_araba_dur'), [], [expect.stringMatching(/^def motor_sur/), expect.stringMatching(/^sol_motor = /), expect.stringMatching(/^sag_motor = /)],
      'motor_sur(sol_motor, 0)\nmotor_sur(sag_motor, 0)'],
    [yaz(blok('rb_buton', { PIN: '14' })), [], ['buton14 = Pin(14, Pin.IN, Pin.PULL_UP)  # buton: basınca 0 okunur'], 'print(buton14.value() == 0)'],
    [yaz(blok('rb_analog', { TUR: 'IsikSensoru', PIN: '27' })), [], ['isik27 = ADC(27)  # analog giriş: 0 … 65535'], 'print(round(isik27.read_u16() * 100 / 65535))'],
    [yaz(blok('rb_analog', { TUR: 'Potansiyometre', PIN: '26' })), [], ['pot26 = ADC(26)  # analog giriş: 0 … 65535'], 'print(round(pot26.read_u16() * 100 / 65535))'],
    [yaz(blok('rb_mesafe', { T: '10', E: '11' })), ['from machine import time_pulse_us'],
      ['trig10 = Pin(10, Pin.OUT)  # HC-SR04 TRIG\necho11 = Pin(11, Pin.IN)  # HC-SR04 ECHO', expect.stringMatching(/^def mesafe_olc\(trig, echo\):  # santimetre\n(.*\n){6} {4}return 999 if sure < 0 else sure \/ 58$/)],
      'print(mesafe_olc(trig10, echo11))'],
    [yaz(blok('rb_engel', { PIN: '12' })), [], ['engel12 = Pin(12, Pin.IN)  # IR engel: engel varken 0'], 'print(engel12.value() == 0)'],
    [yaz(blok('rb_hareket', { PIN: '13' })), [], ['pir13 = Pin(13, Pin.IN)  # PIR: hareket varken 1'], 'print(pir13.value() == 1)'],
    [yaz(blok('rb_dht', { PIN: '14', OLCU: 'nem' })), ['import dht'], ['dht14 = dht.DHT11(Pin(14))', expect.stringMatching(/^dht_olcumleri = \{\}.*\ndef dht_oku/)], 'print(dht_oku(dht14, "nem"))'],
    [yaz(blok('rb_kart_sicaklik')), [], ['ic_sicaklik = ADC(4)  # kartın içindeki sıcaklık sensörü'], 'print(round(27 - (ic_sicaklik.read_u16() * 3.3 / 65535 - 0.706) / 0.001721, 1))'],
    [yaz(blok('rb_cizgi_siyah', {}, { SIRA: sayi(2) })), ['from lumorobot import CizgiSensoru  # bu parçanın sürücüsü uzun: Lumo kütüphanesinden'],
      ['cizgi = CizgiSensoru([2, 3, 4, 5, 6, 7, 8, 9], tur="rc")'], 'print(cizgi.siyah_mi(2 - 1))'],
    [blok('rb_lcd_temizle'), ['from lumorobot import Lcd  # bu parçanın sürücüsü uzun: Lumo kütüphanesinden'], ['lcd = Lcd(0, 1, 2, 16)'], 'lcd.temizle()'],
    [blok('rb_lcd_yaz', {}, { T: yazi('Selam'), SAT: sayi(2) }), [expect.stringMatching(/^from lumorobot import Lcd /)], ['lcd = Lcd(0, 1, 2, 16)'], "lcd.yaz('Selam', 2 - 1, 1 - 1)"],
    [blok('rb_bt_gonder', {}, { T: sayi(5) }), ['from machine import UART'], ['bt = UART(0, 9600, tx=Pin(0), rx=Pin(1))  # HC-05/06 Bluetooth'], 'bt.write(str(5) + "\\n")'],
    [yaz(blok('rb_bt_var')), ['from machine import UART'], ['bt = UART(0, 9600, tx=Pin(0), rx=Pin(1))  # HC-05/06 Bluetooth'], 'print(bt.any() > 0)'],
    [yaz(blok('rb_bt_al')), ['from machine import UART'], ['bt = UART(0, 9600, tx=Pin(0), rx=Pin(1))  # HC-05/06 Bluetooth',
      'def bt_al():\n    satir = bt.readline()\n    return satir.decode().strip() if satir else ""'], 'print(bt_al())'],
    [yaz(blok('rb_seri_var')), { yalniz: ['import sys', 'import select'] }, ['seri_poll = select.poll()\nseri_poll.register(sys.stdin, select.POLLIN)'], 'print(bool(seri_poll.poll(0)))'],
    [yaz(blok('rb_seri_al')), { yalniz: ['import sys', 'import select'] }, [expect.stringMatching(/^seri_poll = /)], 'print((sys.stdin.readline().strip() if seri_poll.poll(0) else ""))'],
  ];

  it.each(BLOKLAR)('%j', (b, iceler, tanimlar, govde) => {
    const metin = uret([basla(b)]);
    expect(metin.startsWith(`${YORUM}\n`)).toBe(true);
    expect(parcala(metin)).toEqual({ iceler: Array.isArray(iceler) ? [...MAKINE, ...iceler] : iceler.yalniz, tanimlar, govde: `${govde}\n` });
  });

  it('gives the set-up blocks no statement: they define their objects', () => {
    const metin = uret([basla(
      blok('rb_cizgi_kur', { TUR: 'a', ADET: 3, PINLER: '26,27,28' }),
      blok('rb_lcd_kur', { SDA: '4', SCL: '5', BOYUT: '4,20' }),
      blok('rb_bt_kur', { TX: '8', RX: '9' }),
      blok('rb_araba_kur', { SURUCU: 'hizsiz', S1: '2', S2: '3', G1: '4', G2: '5' }),
    )]);
    const { tanimlar, govde } = parcala(metin);
    expect(govde).toBe('');
    expect(tanimlar).toEqual([
      'cizgi = CizgiSensoru([26, 27, 28], tur="a")',
      'lcd = Lcd(4, 5, 4,20)  # I2C LCD',
      'bt = UART(1, 9600, tx=Pin(8), rx=Pin(9))  # HC-05/06 Bluetooth',
      expect.stringMatching(/^def motor_sur/),
      'sol_motor = [None, Pin(2, Pin.OUT), Pin(3, Pin.OUT), "hizsiz"]  # yalnızca yön',
      'sag_motor = [None, Pin(4, Pin.OUT), Pin(5, Pin.OUT), "hizsiz"]  # yalnızca yön',
    ]);
  });

  it('parenthesises what would bind the wrong way', () => {
    const toplam = blok('math_arithmetic', { OP: 'ADD' }, { A: sayi(10), B: sayi(20) });
    const kosullu = blok('logic_ternary', {}, { IF: ic(blok('logic_boolean', { BOOL: 'TRUE' })), THEN: sayi(1), ELSE: sayi(2) });
    const degil = blok('logic_negate', {}, { BOOL: ic(blok('rb_buton', { PIN: '14' })) });
    const { govde } = parcala(uret([basla(
      blok('rb_led_parlak', { PIN: '15' }, { N: ic(toplam) }),
      blok('rb_rgb_tek', { PIN: '6', RENK: 'mavi' }, { SIRA: ic(kosullu) }),
      yaz(degil),
      yaz(blok('math_arithmetic', { OP: 'MULTIPLY' }, { A: ic(blok('rb_cizgi_deger', {}, { SIRA: ic(toplam) })), B: sayi(2) })),
    )]));
    expect(govde.split('\n')).toEqual([
      'pwm_led15.duty_u16(int((10 + 20) * 65535 / 100))',
      'serit6[(1 if True else 2) - 1] = (0, 0, 255)',
      'serit6.write()',
      'print(not buton14.value() == 0)',
      'print(cizgi.oku()[10 + 20 - 1] * 2)',
      '',
    ]);
  });
});

describe('assembling the program', () => {
  it('an on-board LED blink: the comment, the imports, the LED and the loop', () => {
    const blink = [basla(), dongu(blok('rb_led', { PIN: 'LED', ISLEM: 'degistir' }), blok('rb_bekle', {}, { N: sayi(0.5) }))];
    expect(uret(blink).split('\n')).toEqual([
      YORUM, ...MAKINE, '', 'kart_led = Pin("LED", Pin.OUT)  # LED çıkış', '', 'while True:', '    kart_led.toggle()', '    time.sleep(0.5)', '',
    ]);
    expect(uret(blink, 'zero')).toContain('\nkart_led = Pin(16, Pin.OUT)  # LED çıkış\n');
    expect(uret(blink, 'picow')).toContain('\nkart_led = Pin("LED", Pin.OUT)  # LED çıkış\n');
  });

  it('writes the statements of the start block, then the forever body last, forever block above', () => {
    expect(uret([
      dongu(blok('rb_yaz', {}, { T: yazi('tekrar') })),
      basla(blok('rb_yaz', {}, { T: yazi('Merhaba!') }), blok('rb_led', { PIN: '15', ISLEM: 'yak' })),
    ])).toBe([
      YORUM, ...MAKINE, '', 'led15 = Pin(15, Pin.OUT)  # LED çıkış', '', '', "print('Merhaba!')", 'led15.value(1)', '', 'while True:', "    print('tekrar')", '',
    ].join('\n'));
  });

  it.each([
    ['a new project gives the comment alone', [basla(), dongu()], `${YORUM}\n`],
    ['a forever block with only a print needs no import', [basla(), dongu(blok('rb_yaz', {}, { T: yazi('x') }))], `${YORUM}\nwhile True:\n    print('x')\n`],
    ['only the lowest forever block remains', [dongu(blok('rb_bekle')), dongu(blok('rb_yaz', {}, { T: yazi('son') }))],
      `${YORUM}\n${MAKINE.join('\n')}\n\nwhile True:\n    print('son')\n`],
    ['a break inside the forever-repeat block', [basla(blok('rb_surekli', {}, { DO: ic(blok('controls_flow_statements', { FLOW: 'BREAK' })) }))],
      `${YORUM}\nwhile True:\n    break\n`],
  ])('%s', (_ad, ustler, beklenen) => {
    expect(uret(ustler as Durum[])).toBe(beklenen);
  });

  it.each([
    ['TX 4, RX 5', '4', '5', 'bt = UART(1, 9600, tx=Pin(4), rx=Pin(5))'],
    ['TX 28, RX 5', '28', '5', 'bt = UART(0, 9600, tx=Pin(28), rx=Pin(5))'],
    ['TX 12, RX 13', '12', '13', 'bt = UART(0, 9600, tx=Pin(12), rx=Pin(13))'],
    ['TX 8, RX 9', '8', '9', 'bt = UART(1, 9600, tx=Pin(8), rx=Pin(9))'],
  ])('a Bluetooth module on %s takes its UART', (_ad, TX, RX, satir) => {
    const metin = uret([basla(blok('rb_bt_gonder', {}, { T: yazi('a') }), blok('rb_bt_kur', { TX, RX }))]);
    expect(metin).toContain(`\n${satir}  # HC-05/06 Bluetooth\n`);
    expect(metin.match(/^bt = /gm)).toHaveLength(1);
  });

  it('a car set up after its first use drives the set-up pins: the default motors go', () => {
    const { tanimlar, govde } = parcala(uret([
      basla(blok('rb_led', { PIN: 'LED' }), blok('rb_araba', { YON: 'geri' }), blok('rb_araba_kur', { SURUCU: 'iki', S1: '6', S2: '7', G1: '8', G2: '9' })),
      dongu(blok('rb_araba_dur')),
    ]));
    expect(tanimlar).toEqual([
      'kart_led = Pin("LED", Pin.OUT)  # LED çıkış',
      expect.stringMatching(/^def motor_sur/),
      'sol_motor = [None, PWM(Pin(6)), PWM(Pin(7)), "iki"]  # 2 pinli sürücü (L9110S/MX1508/DRV8833)\nsol_motor[1].freq(1000)\nsol_motor[2].freq(1000)',
      'sag_motor = [None, PWM(Pin(8)), PWM(Pin(9)), "iki"]  # 2 pinli sürücü (L9110S/MX1508/DRV8833)\nsag_motor[1].freq(1000)\nsag_motor[2].freq(1000)',
    ]);
    expect(govde).toBe('kart_led.value(1)\nmotor_sur(sol_motor, -1, 70)\nmotor_sur(sag_motor, -1, 70)\n\nwhile True:\n    motor_sur(sol_motor, 0)\n    motor_sur(sag_motor, 0)\n');
  });

  it('adds each helper, the note table and each object once', () => {
    const metin = uret([basla(
      blok('rb_buzzer_nota', { PIN: '22', NOTA: 'do' }), blok('rb_buzzer_nota', { PIN: '22', NOTA: 're' }), blok('rb_buzzer_ses', { PIN: '21' }),
      blok('rb_rgb_hepsi', { PIN: '6', ADET: 8 }), blok('rb_rgb_tek', { PIN: '6', ADET: 30 }),
      blok('rb_led', { PIN: '15' }), blok('rb_led', { PIN: '15', ISLEM: 'sondur' }),
    )]);
    for (const [metinParcasi, adet] of [['def ses_cal', 1], ['NOTALAR = {', 1], ['buzzer22 = PWM', 1], ['buzzer21 = PWM', 1], ['import neopixel', 1],
      ['serit6 = neopixel.NeoPixel(Pin(6), 8)', 1], ['NeoPixel(Pin(6), 30)', 0], ['led15 = Pin', 1], ['import time', 1]] as const) {
      expect(metin.split(metinParcasi).length - 1).toBe(adet);
    }
  });

  it('an LED that a brightness block also drives stays on its PWM output', () => {
    const { tanimlar, govde } = parcala(uret([basla(
      blok('rb_led', { PIN: '15', ISLEM: 'yak' }), blok('rb_led_parlak', { PIN: '15' }, { N: sayi(30) }),
      blok('rb_led', { PIN: '15', ISLEM: 'degistir' }), blok('rb_led', { PIN: '15', ISLEM: 'sondur' }), blok('rb_led', { PIN: '14', ISLEM: 'yak' }),
    )]));
    expect(tanimlar).toEqual(['pwm_led15 = PWM(Pin(15))  # parlaklık için PWM\npwm_led15.freq(1000)', 'led14 = Pin(14, Pin.OUT)  # LED çıkış']);
    expect(govde.split('\n')).toEqual([
      'pwm_led15.duty_u16(65535)', 'pwm_led15.duty_u16(int(30 * 65535 / 100))', 'pwm_led15.duty_u16(0 if pwm_led15.duty_u16() else 65535)',
      'pwm_led15.duty_u16(0)', 'led14.value(1)', '',
    ]);
  });

  it('renames a variable called like a name the output uses', () => {
    const ata = (ad: string, n: number) => blok('variables_set', { VAR: { id: ad } }, { VALUE: sayi(n) });
    const adlar = ['time', 'Pin', 'led15', 'sol_motor', 'NOTALAR', 'trig10', 'harita', 'Lcd'];
    const metin = uret([basla(...adlar.map((ad, i) => ata(ad, i)), blok('rb_led', { PIN: '15' }), yaz(blok('rb_mesafe', { T: '10', E: '11' })), blok('rb_araba_dur'))],
      undefined, adlar);
    for (const [i, ad] of adlar.entries()) expect(metin).toMatch(new RegExp(`^${ad}2 = ${i}$`, 'm'));
    expect(metin).toContain('\nled15 = Pin(15, Pin.OUT)');
  });

  it('gives the comment alone for stacks attached to neither hat block', () => {
    const ws = new Blockly.Workspace();
    Blockly.serialization.workspaces.load(seri([basla(), dongu(), zincir(blok('rb_led', { PIN: '15' }), blok('rb_led_parlak', { PIN: '15' }))!]), ws);
    yetimleriKapat(ws);
    expect(kodUret(ws)).toBe(`${YORUM}\n`);
    ws.dispose();
  });
});

describe('a generator of its own', () => {
  it('took over the shared generator once; later changes there and the library output stay apart', () => {
    expect(mpUretici).not.toBe(ortakUretici);
    expect(mpUretici.forBlock.controls_if).toBe(ortakUretici.forBlock.controls_if);
    expect(mpUretici.forBlock.math_change).toBe(ortakUretici.forBlock.math_change);
    expect(mpUretici.forBlock.rb_led).not.toBe(ortakUretici.forBlock.rb_led);
    const program = seri([basla(blok('rb_led', { PIN: '15' })), dongu(blok('rb_bekle'))]);
    const once = seridenRobotKodu(program);
    uret([basla(blok('rb_led', { PIN: '15' }), blok('rb_araba_kur')), dongu(blok('rb_servo'))]);
    expect(seridenRobotKodu(program)).toBe(once);
    expect(ortakUretici.INDENT).toBe('    ');
  });

  it('generates every block of the palette alone, in the forever block and all together', () => {
    const paletBloklari = ROBOT_ARAC_KUTUSU.contents.flatMap((k) => (k.kind === 'category' ? k.contents ?? [] : []));
    const durum = (b: (typeof paletBloklari)[number]): Durum => ({ type: b.type, fields: b.fields, inputs: b.inputs, extraState: b.extraState });
    const bos = new Blockly.Workspace();
    const degerMi = (tip: string) => !!bos.newBlock(tip).outputConnection;
    for (const b of paletBloklari) {
      if (b.type === 'rb_basla' || b.type === 'rb_dongu') continue;
      const komut = degerMi(b.type) ? yaz(durum(b)) : durum(b);
      expect(uret([basla(komut)])).toContain(YORUM);
      if (bos.newBlock(b.type).nextConnection || degerMi(b.type)) uret([dongu(komut, blok('rb_bekle'))]);
    }
    const hepsi = uret([
      basla(...paletBloklari.filter((b) => b.type.endsWith('_kur')).map(durum)),
      dongu(...paletBloklari.filter((b) => b.type.startsWith('rb_') && !/^rb_(basla|dongu|surekli)$/.test(b.type))
        .map((b) => (degerMi(b.type) ? yaz(durum(b)) : durum(b)))),
    ]);
    expect(hepsi).not.toContain('lumorobot import *');
    expect(hepsi).not.toContain('undefined');
    bos.dispose();
  });
});
