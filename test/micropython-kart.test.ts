// Every robot block in both Python outputs, side by side on the real MicroPython with the virtual
// board's hardware: the plain MicroPython and the library Python drive the same pins the same way.
import { describe, expect, it } from 'vitest';
import '../app/src/js/bloklar/robot';
import { seridenMpKodu } from '../app/src/js/uretici/micropython';
import { ikiCiktiyiSina, kutuphaneliKart, type IkiCiktiDurumu, type Kart } from './fixtures/robot/sanal-kart';
import type { LcdEkrani } from '../app/src/js/robot/sanal-pico/sanal-pico';
import { seri, basla, dongu, blok, ic, sayi, yazi, yaz, type Durum } from './fixtures/robot/bloklar';

/** How bright an output pin is, in percent: a plain output is 0 or 100, a PWM output its duty. */
function isik(k: Kart, pin: number | string): number {
  const p = k.kart.pin(pin);
  if (p.mod === 'pwm') return Math.round(((p.pwm?.doluluk ?? 0) * 100) / 65535);
  return p.mod === 'cikis' ? p.seviye * 100 : 0;
}
const pwm = (k: Kart, pin: number) => {
  const p = k.kart.pin(pin).pwm;
  return p ? [p.frekans, p.doluluk] : null;
};
const seviyeler = (k: Kart, pinler: number[]) => pinler.map((p) => k.kart.pin(p).seviye).join('');
const cikti = (k: Kart) => [...k.cikti];
const ms = (n: number) => n * 1000;
const bekle = (n: number) => blok('rb_bekle', {}, { N: sayi(n) });
const eger = (kosul: Durum, ise: Durum) => blok('controls_if', {}, { IF0: ic(kosul), DO0: ic(ise) });

const MOTOR = { SURUCU: 'l298', H: '16', A: '17', B: '18' };
const ARABA_PINLERI = [17, 18, 19, 20];

const DURUMLAR: [string, IkiCiktiDurumu][] = [
  ['rb_yaz and rb_bekle: printed once, then every 0.1 s', {
    program: [basla(blok('rb_yaz', {}, { T: yazi('Merhaba!') })), dongu(blok('rb_yaz', {}, { T: sayi(1) }), bekle(0.1))],
    sure: ms(250), gozlem: cikti, beklenen: [['Merhaba!', '1', '1', '1']],
  }],
  ['rb_surekli repeats inside the start block', {
    program: [basla(blok('rb_surekli', {}, { DO: ic({ ...blok('rb_yaz', {}, { T: yazi('x') }), next: ic(bekle(0.1)) }) }))],
    sure: ms(350), gozlem: cikti, beklenen: [['x', 'x', 'x', 'x']],
  }],
  ['rb_sure counts milliseconds of board time', {
    program: [basla(bekle(0.2), yaz(blok('math_round', { OP: 'ROUND' }, { NUM: ic(blok('math_arithmetic', { OP: 'DIVIDE' }, { A: ic(blok('rb_sure')), B: sayi(100) })) })))],
    sure: ms(1000), gozlem: cikti, beklenen: [['2']],
  }],
  ['rb_harita maps a range', {
    program: [basla(yaz(blok('rb_harita', {}, { D: sayi(25), A1: sayi(0), B1: sayi(100), A2: sayi(0), B2: sayi(180) })))],
    sure: ms(100), gozlem: cikti, beklenen: [['45.0']],
  }],
  ['rb_seri_var and rb_seri_al read a line from the serial monitor', {
    program: [basla(), dongu(eger(blok('rb_seri_var'), yaz(blok('rb_seri_al'))), bekle(0.05))],
    hazirla: (k) => k.kart.sonra(ms(120), () => k.hatlar.seriyeYaz('selam\n')),
    sure: ms(300), gozlem: cikti, beklenen: [['selam']],
  }],
  ['rb_led switches and toggles a pin', {
    program: [basla(blok('rb_led', { PIN: '15', ISLEM: 'yak' }), bekle(0.1), blok('rb_led', { PIN: '15', ISLEM: 'sondur' }), bekle(0.1)),
      dongu(blok('rb_led', { PIN: '15', ISLEM: 'degistir' }), bekle(0.5))],
    sure: ms(1500), anlar: [ms(50), ms(150), ms(450), ms(950), ms(1450)], gozlem: (k) => isik(k, 15), beklenen: [100, 0, 100, 0, 100],
  }],
  ['rb_led on the on-board LED', {
    program: [basla(blok('rb_led', { PIN: 'LED', ISLEM: 'yak' }))],
    sure: ms(100), gozlem: (k) => k.kart.pin('LED').seviye, beklenen: [1],
  }],
  ['rb_led_parlak sets a PWM duty', {
    program: [basla(blok('rb_led_parlak', { PIN: '15' }, { N: sayi(30) }))],
    sure: ms(100), gozlem: (k) => pwm(k, 15), beklenen: [[1000, 19660]],
  }],
  ['rb_led and rb_led_parlak on one pin: on, dimmed, toggled off and on, off', {
    program: [basla(blok('rb_led', { PIN: '15', ISLEM: 'yak' }), bekle(0.1), blok('rb_led_parlak', { PIN: '15' }, { N: sayi(30) }), bekle(0.1),
      blok('rb_led', { PIN: '15', ISLEM: 'degistir' }), bekle(0.1), blok('rb_led', { PIN: '15', ISLEM: 'degistir' }), bekle(0.1),
      blok('rb_led', { PIN: '15', ISLEM: 'sondur' }))],
    sure: ms(1000), anlar: [ms(50), ms(150), ms(250), ms(350), ms(450)], gozlem: (k) => isik(k, 15), beklenen: [100, 30, 0, 100, 0],
  }],
  ['rb_buzzer_nota plays the note for its time, then falls silent', {
    program: [basla(blok('rb_buzzer_nota', { PIN: '22', NOTA: 'sol' }, { S: sayi(0.2) }), blok('rb_buzzer_nota', { PIN: '22', NOTA: 'la2' }, { S: sayi(0.2) }))],
    sure: ms(1000), anlar: [ms(100), ms(330), ms(600)], gozlem: (k) => pwm(k, 22), beklenen: [[392, 32768], [880, 32768], [880, 0]],
  }],
  ['rb_buzzer_ses plays a frequency', {
    program: [basla(blok('rb_buzzer_ses', { PIN: '22' }, { F: sayi(1000), S: sayi(0.2) }))],
    sure: ms(500), anlar: [ms(100), ms(300)], gozlem: (k) => pwm(k, 22), beklenen: [[1000, 32768], [1000, 0]],
  }],
  ['rb_rgb_hepsi and rb_rgb_tek colour the strip (the library dims it to 30 %)', {
    program: [basla(blok('rb_rgb_hepsi', { PIN: '6', ADET: 3, RENK: 'mavi' }), blok('rb_rgb_tek', { PIN: '6', ADET: 3, RENK: 'sarı' }, { SIRA: sayi(2) }))],
    sure: ms(100), gozlem: (k) => k.hatlar.pikseller(6),
    beklenen: { kutuphane: [[[0, 0, 76], [76, 51, 0], [0, 0, 76]]], mp: [[[0, 0, 255], [255, 170, 0], [0, 0, 255]]] },
  }],
  ['rb_servo sets the pulse width at 50 Hz', {
    program: [basla(blok('rb_servo', { PIN: '15' }, { N: sayi(45) }), bekle(0.1), blok('rb_servo', { PIN: '15' }, { N: sayi(200) }))],
    sure: ms(300), anlar: [ms(50), ms(150)], gozlem: (k) => [k.kart.pin(15).pwm?.frekans, k.kart.pin(15).pwm?.darbeNs],
    beklenen: [[50, 1_000_000], [50, 2_500_000]],
  }],
  ['rb_motor with a speed pin: forward, back, stop', {
    program: [basla(blok('rb_motor', { ...MOTOR, YON: 'ileri' }, { N: sayi(60) }), bekle(0.1), blok('rb_motor', { ...MOTOR, YON: 'geri' }), bekle(0.1),
      blok('rb_motor', { ...MOTOR, YON: 'dur' }))],
    sure: ms(300), anlar: [ms(50), ms(150), ms(250)], gozlem: (k) => [seviyeler(k, [17, 18]), pwm(k, 16)],
    beklenen: [['10', [1000, 39321]], ['01', [1000, 45874]], ['00', [1000, 0]]],
  }],
  ['rb_motor with a two-pin driver', {
    program: [basla(blok('rb_motor', { SURUCU: 'iki', A: '6', B: '7', YON: 'geri' }, { N: sayi(40) }))],
    sure: ms(100), gozlem: (k) => [pwm(k, 6), pwm(k, 7)], beklenen: [[[1000, 0], [1000, 26214]]],
  }],
  ['rb_motor without speed', {
    program: [basla(blok('rb_motor', { SURUCU: 'hizsiz', A: '17', B: '18', YON: 'ileri' }, { N: sayi(20) }))],
    sure: ms(100), gozlem: (k) => seviyeler(k, [17, 18]), beklenen: ['10'],
  }],
  ['rb_araba with the default car: each direction, then rb_araba_dur', {
    program: [basla(...['ileri', 'geri', 'sola', 'saga'].flatMap((YON) => [blok('rb_araba', { YON }, { N: sayi(50) }), bekle(0.1)]), blok('rb_araba_dur'))],
    sure: ms(600), anlar: [ms(50), ms(150), ms(250), ms(350), ms(450)], gozlem: (k) => [seviyeler(k, ARABA_PINLERI), isik(k, 16), isik(k, 21)],
    beklenen: [['1010', 50, 50], ['0101', 50, 50], ['0110', 50, 50], ['1001', 50, 50], ['0000', 0, 0]],
  }],
  ['rb_araba_kur after rb_araba_sur: the set-up pins drive', {
    program: [basla(blok('rb_araba_sur', {}, { SOL: sayi(-40), SAG: sayi(80) }), blok('rb_araba_kur', { SURUCU: 'iki', S1: '6', S2: '7', G1: '8', G2: '9' }))],
    sure: ms(100), gozlem: (k) => [6, 7, 8, 9].map((p) => isik(k, p)), beklenen: [[0, 40, 80, 0]],
  }],
  ['rb_buton reads a press', {
    program: [basla(), dongu(yaz(blok('rb_buton', { PIN: '14' })), bekle(0.1))],
    hazirla: (k) => {
      k.kart.sonra(ms(150), () => k.kart.pinSur(14, 0));
      k.kart.sonra(ms(250), () => k.kart.pinSur(14, null));
    },
    sure: ms(350), gozlem: cikti, beklenen: [['False', 'False', 'True', 'False']],
  }],
  ['rb_analog reads 0–100', {
    program: [basla(yaz(blok('rb_analog', { TUR: 'Potansiyometre', PIN: '26' })), yaz(blok('rb_analog', { TUR: 'IsikSensoru', PIN: '28' })))],
    hazirla: (k) => {
      k.kart.analogYuzde(26, 40);
      k.kart.analogYuzde(28, 100);
    },
    sure: ms(100), gozlem: cikti, beklenen: [['40', '100']],
  }],
  ['rb_mesafe measures centimetres, and 999 when nothing answers', {
    program: [basla(yaz(blok('rb_mesafe', { T: '10', E: '11' })), bekle(0.1), yaz(blok('rb_mesafe', { T: '10', E: '11' })))],
    hazirla: (k) => {
      k.kart.mesafeAyarla(11, 25);
      k.kart.sonra(ms(50), () => k.kart.mesafeAyarla(11, null));
    },
    sure: ms(500), gozlem: (k) => [...k.cikti, k.kart.gecmis.filter((g) => g.pin === '10').length > 0], beklenen: [['25.0', '999', true]],
  }],
  ['rb_engel and rb_hareket read their levels', {
    program: [basla(), dongu(yaz(blok('rb_engel', { PIN: '12' })), yaz(blok('rb_hareket', { PIN: '13' })), bekle(0.1))],
    hazirla: (k) => {
      k.kart.pinSur(12, 1);
      k.kart.pinSur(13, 0);
      k.kart.sonra(ms(50), () => {
        k.kart.pinSur(12, 0);
        k.kart.pinSur(13, 1);
      });
    },
    sure: ms(150), gozlem: cikti, beklenen: [['False', 'False', 'True', 'True']],
  }],
  ['rb_dht reads temperature and humidity', {
    program: [basla(yaz(blok('rb_dht', { PIN: '14', OLCU: 'sicaklik' })), yaz(blok('rb_dht', { PIN: '14', OLCU: 'nem' })))],
    hazirla: (k) => k.hatlar.dhtAyarla(14, { sicaklik: 23, nem: 41 }),
    sure: ms(3000), gozlem: cikti, beklenen: [['23', '41']],
  }],
  ['rb_kart_sicaklik reads the chip', {
    program: [basla(yaz(blok('rb_kart_sicaklik')))],
    hazirla: (k) => {
      k.kart.sicaklik = 31;
    },
    sure: ms(100), gozlem: (k) => Math.round(Number(k.cikti[0])), beklenen: [31],
  }],
  ['the line sensor blocks read an analog array', {
    program: [basla(blok('rb_cizgi_kur', { TUR: 'a', ADET: 3, PINLER: '26,27,28' }), yaz(blok('rb_cizgi_konum')), yaz(blok('rb_cizgi_var')),
      yaz(blok('rb_cizgi_siyah', {}, { SIRA: sayi(1) })), yaz(blok('rb_cizgi_deger', {}, { SIRA: sayi(3) })))],
    hazirla: (k) => [10, 20, 90].forEach((y, i) => k.kart.analogYuzde(26 + i, y)),
    sure: ms(100), gozlem: cikti, beklenen: [['100', 'True', 'False', '90']],
  }],
  ['the line sensor with its default pins', {
    program: [basla(yaz(blok('rb_cizgi_var')))],
    sure: ms(100), gozlem: (k) => [...k.cikti, k.kart.pin(2).mod], beklenen: [['False', 'giris']],
  }],
  ['the LCD blocks write and clear', {
    program: [basla(blok('rb_lcd_kur', { SDA: '4', SCL: '5', BOYUT: '2,16' }), blok('rb_lcd_yaz', {}, { T: yazi('Şeker'), SAT: sayi(2), SUT: sayi(3) }),
      bekle(0.2), blok('rb_lcd_temizle'))],
    hazirla: (k) => k.hatlar.lcdBagla({ sda: 4 }),
    sure: ms(500), anlar: [ms(150), ms(400)], gozlem: (_k, lcd) => (lcd as LcdEkrani).satirlar().map((s) => s.trimEnd()),
    beklenen: [['', '  Seker'], ['', '']],
  }],
  ['the LCD with its default pins', {
    program: [basla(blok('rb_lcd_yaz', {}, { T: sayi(7) }))],
    hazirla: (k) => k.hatlar.lcdBagla({ sda: 0 }),
    sure: ms(500), gozlem: (_k, lcd) => (lcd as LcdEkrani).satirlar()[0].trimEnd(), beklenen: ['7'],
  }],
  ['the Bluetooth blocks send and receive on UART 1', {
    program: [basla(blok('rb_bt_kur', { TX: '4', RX: '5' }), blok('rb_bt_gonder', {}, { T: sayi(12) })),
      dongu(eger(blok('rb_bt_var'), yaz(blok('rb_bt_al'))), bekle(0.05))],
    hazirla: (k) => k.kart.sonra(ms(100), () => k.hatlar.uartGonder(1, 'ileri\n')),
    sure: ms(300), gozlem: (k) => [k.hatlar.uartCiktisi(1), ...k.cikti], beklenen: [['12\n', 'ileri']],
  }],
  // GP14 and GP15 share PWM slice 7: the LED's brightness and the motor take the servo's 50 Hz
  ['a servo and a dimmed LED on one PWM slice both work: the LED follows the servo\'s 50 Hz', {
    program: [basla(blok('rb_servo', { PIN: '15' }, { N: sayi(90) }), blok('rb_led_parlak', { PIN: '14' }, { N: sayi(50) }))],
    sure: ms(100), gozlem: (k) => [k.kart.pin(15).pwm, pwm(k, 14)],
    beklenen: [[{ frekans: 50, darbeNs: 1_500_000, doluluk: 4915 }, [50, 32767]]],
  }],
  ['a motor\'s speed set up after a servo on its slice leaves the servo its 50 Hz', {
    program: [basla(blok('rb_servo', { PIN: '15' }, { N: sayi(0) }), blok('rb_motor', { SURUCU: 'l298', H: '14', A: '17', B: '18', YON: 'ileri' }, { N: sayi(60) }))],
    sure: ms(100), gozlem: (k) => [k.kart.pin(15).pwm, pwm(k, 14)], beklenen: [[{ frekans: 50, darbeNs: 500_000, doluluk: 1638 }, [50, 39321]]],
  }],
  ['the Bluetooth module with its default pins uses UART 0', {
    program: [basla(blok('rb_bt_gonder', {}, { T: yazi('a') }))],
    sure: ms(100), gozlem: (k) => k.hatlar.uartCiktisi(0), beklenen: ['a\n'],
  }],
];

describe('both Python outputs on the virtual board', () => {
  it.each(DURUMLAR)('%s', async (_ad, d) => {
    await ikiCiktiyiSina(d);
  });

  it('warns in Turkish at the head of both outputs when two parts need their own frequency on one slice', async () => {
    const { seridenRobotKodu } = await import('../app/src/js/uretici/robot-python');
    const program = seri([basla(blok('rb_servo', { PIN: '15' }, { N: sayi(90) }), blok('rb_buzzer_ses', { PIN: '14' }, { F: sayi(440), S: sayi(0.1) }))]);
    const uyari = "# ⚠️ GP15 (servo, 50 Hz) ile GP14 (buzzer) aynı PWM dilimini (7) paylaşıyor: bir dilimin tek frekansı olur, biri doğru çalışmaz. Birini başka bir pine al (ör. GP0).";
    expect(seridenRobotKodu(program).split('\n')[0]).toBe(uyari);
    expect(seridenMpKodu(program).split('\n').slice(0, 2)).toEqual(['# Lumo Vavezuv Zududovi — standart MicroPython (machine modülü)', uyari]);
    // parts on slices of their own, or a servo twice on one pin, are no clash
    const ayri = seri([basla(blok('rb_servo', { PIN: '15' }), blok('rb_servo', { PIN: '15' }), blok('rb_buzzer_ses', { PIN: '22' }), blok('rb_led_parlak', { PIN: '14' }))]);
    expect(seridenRobotKodu(ayri)).not.toContain('⚠️');
    expect(seridenMpKodu(ayri)).not.toContain('⚠️');
    expect(seridenMpKodu(ayri)).toContain("pwm_led14.freq(50)  # GP15'teki servo ile aynı PWM dilimi: onun frekansı");
  });

  it('the on-board LED of the RP2040-Zero is GP16 in plain MicroPython', async () => {
    const k = await kutuphaneliKart({ kart: 'zero' });
    const kod = seridenMpKodu(seri([basla(blok('rb_led', { PIN: 'LED', ISLEM: 'yak' }))]), 'zero');
    expect(k.pico.calistir(kod).durum).toBe('bitti');
    expect(k.kart.pin(16).seviye).toBe(1);
  });
});
