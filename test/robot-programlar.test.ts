// Programs made of robot blocks, generated as the robotics area generates them and run on the
// real MicroPython with the virtual board's hardware.
import { describe, expect, it } from 'vitest';
import '../app/src/js/bloklar/robot';
import { seridenRobotKodu } from '../app/src/js/uretici/robot-python';
import { kutuphaneliKart } from './fixtures/robot/sanal-kart';
import { seri, basla, dongu, blok, ic, sayi, yazi, type Durum } from './fixtures/robot/bloklar';

const eger = (kosul: Durum, ise: Durum, degilse?: Durum) =>
  blok('controls_if', {}, { IF0: ic(kosul), DO0: ic(ise), ...(degilse ? { ELSE: ic(degilse) } : {}) });
/**
 * Blockly's controls_if has an ELSE input only when its extraState says hasElse, so a block with
 * an else branch must carry the flag or the branch has nowhere to attach on loading.
 */
const eger2 = (kosul: Durum, ise: Durum, degilse: Durum) => ({ ...eger(kosul, ise, degilse), extraState: { hasElse: true } });

describe('generated programs on the virtual board', () => {
  it('a blink program toggles the LED pin every 0.5 s of board time', async () => {
    const kod = seridenRobotKodu(seri([
      basla(blok('rb_yaz', {}, { T: yazi('Merhaba!') })),
      dongu(blok('rb_led', { PIN: '15', ISLEM: 'degistir' }), blok('rb_bekle', {}, { N: sayi(0.5) })),
    ]));
    const { pico, kart, cikti } = await kutuphaneliKart();
    // The loop never ends by itself, so the run is cut after 3.1 s of board time. Toggles fall at
    // 0, 0.5 and so on up to 3.0 s, which makes seven changes, the last one to 1.
    const sonuc = pico.calistir(kod, { sureUs: 3_100_000 });
    expect(sonuc.durum).toBe('kesildi');
    expect(cikti).toEqual(['Merhaba!']);
    const degisimler = kart.gecmis.filter((g) => g.pin === '15');
    expect(degisimler.map((g) => g.seviye)).toEqual([1, 0, 1, 0, 1, 0, 1]);
    // slice(1) shifts the list by one, so index i points at the change before g; seven changes
    // give six gaps.
    const araliklar = degisimler.slice(1).map((g, i) => g.zamanUs - degisimler[i].zamanUs);
    for (const a of araliklar) expect(Math.abs(a - 500_000)).toBeLessThan(1000);
  });

  it('a button-to-LED program follows a press', async () => {
    const buton = blok('rb_buton', { PIN: '14' });
    const kod = seridenRobotKodu(seri([
      basla(),
      dongu(eger2(buton, blok('rb_led', { PIN: '15', ISLEM: 'yak' }), blok('rb_led', { PIN: '15', ISLEM: 'sondur' }))),
    ]));
    const { pico, kart } = await kutuphaneliKart();
    // Both events are booked before the run because calistir blocks until it returns. A 0 drives
    // GP14 as a press does, and null lets go of the pin.
    kart.sonra(100_000, () => kart.pinSur(14, 0));
    kart.sonra(200_000, () => kart.pinSur(14, null));
    expect(pico.calistir(kod, { sureUs: 300_000 }).durum).toBe('kesildi');
    const yanma = kart.gecmis.filter((g) => g.pin === '15');
    // The loop writes the LED on each pass, yet two entries are expected: the history records
    // changes of level, not writes.
    expect(yanma.map((g) => g.seviye)).toEqual([1, 0]);
    expect(Math.abs(yanma[0].zamanUs - 100_000)).toBeLessThan(500);
    expect(Math.abs(yanma[1].zamanUs - 200_000)).toBeLessThan(500);
  });

  it('a car turns away when its distance sensor sees an obstacle', async () => {
    const yakin = blok('logic_compare', { OP: 'LT' }, { A: ic(blok('rb_mesafe', { T: '10', E: '11' })), B: sayi(20) });
    const kod = seridenRobotKodu(seri([
      basla(blok('rb_araba_kur', { SURUCU: 'l298', SH: '16', S1: '17', S2: '18', GH: '21', G1: '19', G2: '20' })),
      dongu(eger2(yakin, blok('rb_araba', { YON: 'sola' }, { N: sayi(60) }), blok('rb_araba', { YON: 'ileri' }, { N: sayi(70) })), blok('rb_bekle', {}, { N: sayi(0.05) })),
    ]));
    const { pico, kart } = await kutuphaneliKart();
    // 100 is above the limit of 20, so the car first drives ahead; at 300 ms the reading drops to
    // 10 and the loop takes the other branch.
    kart.mesafeAyarla(11, 100);
    // The digits are the direction pins, left motor first: 1010 is both motors forward, 0110 the
    // left one reversed and the right one forward, which turns the car left.
    const yonler = () => [17, 18, 19, 20].map((p) => kart.pin(p).seviye).join('');
    const gorulen: string[] = [];
    kart.sonra(250_000, () => gorulen.push(yonler()));
    kart.sonra(300_000, () => kart.mesafeAyarla(11, 10));
    kart.sonra(450_000, () => gorulen.push(yonler()));
    pico.calistir(kod, { sureUs: 500_000 });
    expect(gorulen).toEqual(['1010', '0110']);
  });

  it('a program with a line sensor, a strip, a display and Bluetooth runs as the blocks say', async () => {
    const kod = seridenRobotKodu(seri([
      basla(
        blok('rb_cizgi_kur', { TUR: 'a', ADET: 3, PINLER: '26,27,28' }),
        blok('rb_lcd_kur', { SDA: '0', SCL: '1', BOYUT: '2,16' }),
        blok('rb_bt_kur', { TX: '4', RX: '5' }),
        blok('rb_lcd_yaz', {}, { T: yazi('Çizgi'), SAT: sayi(1), SUT: sayi(1) }),
      ),
      dongu(
        blok('rb_lcd_yaz', {}, { T: ic(blok('rb_cizgi_konum')), SAT: sayi(2), SUT: sayi(1) }),
        blok('rb_rgb_tek', { PIN: '6', ADET: 8, RENK: 'yeşil' }, { SIRA: sayi(2) }),
        blok('rb_bt_gonder', {}, { T: ic(blok('rb_cizgi_deger', {}, { SIRA: sayi(3) })) }),
        blok('rb_bekle', {}, { N: sayi(0.1) }),
      ),
    ]));
    const { pico, kart, hatlar } = await kutuphaneliKart();
    const lcd = hatlar.lcdBagla({ sda: 0 });
    [10, 20, 90].forEach((y, i) => kart.analogYuzde(26 + i, y));
    expect(pico.calistir(kod, { sureUs: 250_000 }).durum).toBe('kesildi');
    // The display shows a plain C for Ç. Only the third sensor reads high, which puts the line at
    // 100.
    expect(lcd.satirlar().map((s) => s.trimEnd())).toEqual(['Cizgi', '100']);
    // The block counts LEDs from 1, so its LED 2 is index 1.
    expect(hatlar.pikseller(6)[1]).toEqual([0, 76, 0]);
    // Passes start near 0, 100 and 200 ms, so at least two lines must have gone out before the cut
    // at 250 ms.
    expect(hatlar.uartCiktisi(1)).toMatch(/^(90\n){2,}$/);
  });

  it('a variable named like a library class does not break the program', async () => {
    // A variable that kept the name Led would hide the class that led = Led() needs. There is no
    // forever block here, so the run ends by itself with bitti.
    const kod = seridenRobotKodu(seri([
      basla(blok('variables_set', { VAR: { id: 'Led' } }, { VALUE: sayi(3) }), blok('rb_led', { PIN: 'LED', ISLEM: 'yak' }),
        blok('rb_yaz', {}, { T: ic(blok('variables_get', { VAR: { id: 'Led' } })) })),
    ], ['Led']));
    const { pico, kart, cikti } = await kutuphaneliKart();
    expect(pico.calistir(kod).durum).toBe('bitti');
    expect(cikti).toEqual(['3']);
    expect(kart.pin('LED').seviye).toBe(1);
  });
});
