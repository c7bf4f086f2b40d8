// The further parts: their blocks, their place in both toolboxes, and every block in both Python
// outputs side by side on the real MicroPython with the virtual board's hardware.
import { afterEach, describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import '../app/src/js/bloklar/robot';
import '../app/src/js/bloklar/robot-ek-parcalar';
import { ROBOT_ARAC_KUTUSU, ROBOT_ARAC_KUTUSU_ARDUINO, type Kategori } from '../app/src/js/bloklar/robot-arac-kutusu';
import { EK_PARCA_TURLERI } from '../app/src/js/bloklar/robot-ek-parcalar';
import { seridenRobotKodu } from '../app/src/js/uretici/robot-python';
import { seridenMpKodu } from '../app/src/js/uretici/micropython';
import { seridenArduinoKodu } from '../app/src/js/uretici/arduino-cpp';
import { robotKartiAyarla } from '../app/src/js/robot/kartlar';
import { ekParcalariBagla, segmentMetni, type OledEkrani } from '../app/src/js/robot/sanal-pico/sanal-pico';
import { ikiCiktiyiSina, kutuphaneliKart, type IkiCiktiDurumu, type Kart } from './fixtures/robot/sanal-kart';
import { parcalar as devreParcalari } from '../app/src/js/robot/devre-semasi';
import { seri, basla, dongu, blok, ic, sayi, yazi, yaz, type Durum } from './fixtures/robot/bloklar';

// Some tests here choose an Arduino board; going back after each one, even a failed one, keeps the
// Pico pin numbers valid for the next.
afterEach(() => robotKartiAyarla('pico'));

/**
 * Durations on the virtual board are in microseconds: ms(300) is 300 000.
 */
const ms = (n: number) => n * 1000;
const bekle = (n: number) => blok('rb_bekle', {}, { N: sayi(n) });
/**
 * A copy, because the board goes on appending to k.cikti after an observation has been taken.
 */
const cikti = (k: Kart) => [...k.cikti];

/**
 * Each row is a test name and one case. hazirla connects hardware before the program runs, and
 * what it returns reaches gozlem as the second argument. gozlem is called at each time in anlar
 * and must match the entry of beklenen at the same place; without anlar one observation is
 * expected. In the relay row the pin goes high at once and low after 100 ms, so looking at 50 and
 * 150 ms sees one state each.
 */
const DURUMLAR: [string, IkiCiktiDurumu][] = [
  ['rb_role switches its pin on and off', {
    program: [basla(blok('rb_role', { PIN: '9', ISLEM: 'ac' }), bekle(0.1), blok('rb_role', { PIN: '9', ISLEM: 'kapat' }))],
    sure: ms(300), anlar: [ms(50), ms(150)], gozlem: (k) => [k.kart.pin(9).mod, k.kart.pin(9).seviye], beklenen: [['cikis', 1], ['cikis', 0]],
  }],
  ['rb_joystick reads both axes and the button; two blocks on one stick share it', {
    program: [basla(), dongu(
      yaz(blok('rb_joystick', { X: '26', Y: '27', SW: '15', OLCU: 'x' })),
      yaz(blok('rb_joystick', { X: '26', Y: '27', SW: '14', OLCU: 'y' })),
      yaz(blok('rb_joystick', { X: '26', Y: '27', SW: '14', OLCU: 'basili_mi' })),
      bekle(0.1))],
    // The button pulls its pin low, so driving pin 15 to 0 at 50 ms is a press. The first pass
    // prints False before that, the second at about 100 ms prints True, and the run ends at 150 ms
    // before a third. The blocks that ask for button 14 still follow pin 15, as the first block
    // created the object.
    hazirla: (k) => {
      k.kart.analogYuzde(26, 30);
      k.kart.analogYuzde(27, 80);
      k.kart.sonra(ms(50), () => k.kart.pinSur(15, 0));
    },
    sure: ms(150), gozlem: cikti, beklenen: [['30', '80', 'False', '30', '80', 'True']],
  }],
  ['rb_analog2 reads 0–100', {
    program: [basla(yaz(blok('rb_analog2', { TUR: 'toprak', PIN: '28' })), yaz(blok('rb_analog2', { TUR: 'gaz', PIN: '26' })))],
    // The two sensors differ only in TUR and pin, so each percentage set here must come back
    // unchanged and in program order.
    hazirla: (k) => {
      k.kart.analogYuzde(28, 65);
      k.kart.analogYuzde(26, 12);
    },
    sure: ms(100), gozlem: cikti, beklenen: [['65', '12']],
  }],
  ['rb_ds18b20 reads the thermometer, and −127 when none is connected', {
    program: [basla(yaz(blok('rb_ds18b20', { PIN: '3' })), yaz(blok('rb_ds18b20', { PIN: '8' })))],
    // Only pin 3 gets a thermometer; pin 8 stays empty to produce the −127. The three seconds
    // leave room for both slow temperature conversions.
    hazirla: (k) => k.hatlar.ds18b20Ekle(3, 21.5),
    sure: ms(3000), gozlem: cikti, beklenen: [['21.5', '-127']],
  }],
  ['the OLED blocks write at a row and column, then clear', {
    program: [basla(blok('rb_oled_kur', { SDA: '4', SCL: '5' }), blok('rb_oled_yaz', {}, { T: yazi('Ağ'), SAT: sayi(2), SUT: sayi(3) }), bekle(0.2), blok('rb_oled_temizle'))],
    // The first look, at 150 ms, falls within the 0.2 s wait while the text is showing; the
    // second, at 400 ms, comes after the clear.
    hazirla: (k) => k.hatlar.oledBagla({ sda: 4 }),
    sure: ms(500), anlar: [ms(150), ms(400)],
    gozlem: (_k, o) => {
      const oled = o as OledEkrani;
      // Row 2, column 3 starts at x = (3 - 1) * 8 = 16 and y = (2 - 1) * 8 = 8, and two letters
      // take 16 by 8 pixels. The first value asks whether that box has text; the second counts lit
      // pixels outside it, which must be 0 both times.
      return [oled.yanikSayisi(16, 8, 16, 8) > 10, oled.yanikSayisi() - oled.yanikSayisi(16, 8, 16, 8)];
    },
    beklenen: [[true, 0], [false, 0]],
  }],
  ['the OLED set-up block generated last decides the pins', {
    program: [basla(blok('rb_oled_yaz', {}, { T: sayi(7) }), blok('rb_oled_kur', { SDA: '2', SCL: '3' }), blok('rb_oled_kur', { SDA: '6', SCL: '7' }))],
    // The screen listens on SDA 6 alone, so pixels light up only if the last set-up block wins.
    // The write block stands before both set-up blocks and must still use their pins.
    hazirla: (k) => k.hatlar.oledBagla({ sda: 6 }),
    sure: ms(300), gozlem: (_k, o) => (o as OledEkrani).yanikSayisi() > 0, beklenen: [true],
  }],
  ['rb_tm1637 shows a number on the four digits', {
    program: [basla(blok('rb_tm1637', { CLK: '6', DIO: '7' }, { N: sayi(-42) }), bekle(0.1), blok('rb_tm1637', { CLK: '6', DIO: '7' }, { N: sayi(12345) }))],
    // −42 is aligned to the right, and 12345 does not fit, so its last four digits remain: 2345.
    // The two looks fall on either side of the 0.1 s wait.
    hazirla: (k) => k.hatlar.tm1637Bagla(6, 7),
    sure: ms(500), anlar: [ms(50), ms(300)], gozlem: (_k, g) => (g as { metin(): string }).metin(), beklenen: [' -42', '2345'],
  }],
  ['rb_adim turns half a turn back for −0.5 and leaves the coils off', {
    program: [basla(blok('rb_adim', { I1: '18', I2: '19', I3: '20', I4: '21' }, { N: sayi(-0.5) }))],
    // Half a turn is 180 degrees and the minus sign gives the direction. The coil state 0000 is
    // checked because a coil left on would keep drawing current and heat the motor after the move.
    hazirla: (k) => k.hatlar.adimMotoruBagla([18, 19, 20, 21]),
    sure: ms(3000), gozlem: (_k, m) => (m as { durum(): Record<string, unknown> }).durum(), beklenen: [expect.objectContaining({ aci: -180, bobinler: '0000' })],
  }],
];

describe('both Python outputs on the virtual board', () => {
  it.each(DURUMLAR)('%s', async (_ad, d) => {
    await ikiCiktiyiSina(d);
  });

  it('wires the parts a program names to the board, from either output', async () => {
    const program = seri([basla(
      blok('rb_oled_yaz', {}, { T: yazi('Selam') }), blok('rb_tm1637', { CLK: '6', DIO: '7' }, { N: sayi(1234) }),
      blok('rb_adim', { I1: '18', I2: '19', I3: '20', I4: '21' }, { N: sayi(0.25) }), yaz(blok('rb_ds18b20', { PIN: '3' })),
      yaz(blok('rb_joystick', { X: '26', Y: '27', SW: '15', OLCU: 'y' })))]);
    // The wiring is worked out from the program's text, so it has to recognise the library classes
    // as well as the plain machine objects for the same parts.
    for (const kod of [seridenRobotKodu(program), seridenMpKodu(program)]) {
      // A fresh board for each output, so printed lines and device states from the first cannot
      // satisfy the checks on the second.
      const k = await kutuphaneliKart();
      expect(ekParcalariBagla(k.kart, kod, { sicaklik: 19 })).toEqual({ tm1637: [[6, 7]], adim: [[18, 19, 20, 21]], oled: [4], ds18b20: [3], joystick: kod.includes('Joystick(') ? [26, 27] : [26, 27], lcd: [], dht: [] });
      // The run has to reach its own end within four simulated seconds, not merely be cut off by
      // the limit. The 19 printed next is the sicaklik given when wiring, and 50 is the stick at
      // rest.
      expect(k.pico.calistir(kod, { sureUs: ms(4000) }).durum).toBe('bitti');
      expect(k.cikti).toEqual(['19', '50']);
      const { aygitlar, i2c } = k.kart.anlik() as unknown as { aygitlar: { tur: string; metin?: string; aci?: number }[]; i2c: { tur: string; bellek: number[] }[] };
      // A quarter turn is 0.25 * 360 = 90 degrees. The exact list also shows that no other device
      // of this kind was attached.
      expect(aygitlar).toEqual([expect.objectContaining({ tur: 'tm1637', metin: '1234' }), expect.objectContaining({ tur: 'adim', aci: 90 })]);
      // Any byte other than zero in the screen's memory means that the text arrived over I2C.
      expect(i2c[0].bellek.some((b) => b)).toBe(true);
    }
  });
});

describe('the code of each part', () => {
  // The second stick block shares only the X pin 26 with the first; its Y pin 28 and button 14
  // differ. No block sets up the OLED, so its pins have to come from the default, 4 and 5.
  const hepsi = seri([basla(
    blok('rb_role', { PIN: '9', ISLEM: 'kapat' }),
    yaz(blok('rb_joystick', { X: '26', Y: '27', SW: '15', OLCU: 'x' })),
    yaz(blok('rb_joystick', { X: '26', Y: '28', SW: '14', OLCU: 'basili_mi' })),
    yaz(blok('rb_analog2', { TUR: 'yagmur', PIN: '28' })),
    yaz(blok('rb_ds18b20', { PIN: '3' })),
    blok('rb_oled_yaz', {}, { T: yazi('Merhaba!'), SAT: sayi(1), SUT: sayi(1) }),
    blok('rb_oled_temizle'),
    blok('rb_tm1637', { CLK: '6', DIO: '7' }, { N: sayi(1234) }),
    blok('rb_adim', { I1: '18', I2: '19', I3: '20', I4: '21' }, { N: sayi(1) }),
  )]);

  it('library Python: one object per part, defined by the first block that asks', () => {
    const satirlar = seridenRobotKodu(hepsi).split('\n');
    // The pattern keeps lines that assign a call to a capitalised name, which are the part
    // definitions. An object is named after its first pin, which is why both stick blocks arrive
    // at joystick26.
    expect(satirlar.filter((s) => / = [A-Z]\w*\(/.test(s))).toEqual([
      'role9 = Role(9)', 'joystick26 = Joystick(26, 27, 15)', 'yagmur28 = Analog(28)', 'ds3 = Ds18b20(3)', 'oled = Oled(4, 5)',
      'gosterge6 = Tm1637(6, 7)', 'adim18 = AdimMotor(18, 19, 20, 21)',
    ]);
    // Everything from the first call to the end, without blank lines, so an extra statement would
    // fail too. Rows and columns count from 1 in the blocks and from 0 in the library, hence 1 -
    // 1.
    expect(satirlar.slice(satirlar.indexOf('role9.kapat()')).filter(Boolean)).toEqual([
      'role9.kapat()', 'print(joystick26.x())', 'print(joystick26.basili_mi())', 'print(yagmur28.oku())', 'print(ds3.sicaklik())',
      "oled.yaz('Merhaba!', 1 - 1, 1 - 1)", 'oled.temizle()', 'gosterge6.sayi_goster(1234)', 'adim18.tur(1)',
    ]);
    // The circuit diagram reads the same definitions: every part with its signal pins.
    const parcalar = devreParcalari(seridenRobotKodu(hepsi));
    // Only ends marked as signals are compared, and their order counts: the OLED lists SCL, GP5,
    // before SDA, GP4.
    expect(parcalar.map((p) => [p.ad, p.uclar.filter((u) => u.sinyal).map((u) => u.pin)])).toEqual([
      ['🔌 Röle', ['GP9']], ['🕹️ Joystick', ['GP26', 'GP27', 'GP15']], ['🎛️ Analog sensör', ['GP28']], ['🌡️ DS18B20', ['GP3']],
      ['🖥️ OLED (SSD1306)', ['GP5', 'GP4']], ['🔢 TM1637 gösterge', ['GP6', 'GP7']], ['⚙️ ULN2003 (adım motoru)', ['GP18', 'GP19', 'GP20', 'GP21']],
    ]);
  });

  it('plain MicroPython: machine objects, the 1-Wire helper, and the long drivers by name', () => {
    const kod = seridenMpKodu(hepsi);
    // One stick becomes three objects here, two ADCs and a button pin. The raw reading runs from 0
    // to 65535, so 65535 * 100 / 65535 gives 100; the button has a pull-up and therefore reads 0
    // while pressed.
    for (const satir of [
      'role9 = Pin(9, Pin.OUT)  # röle', 'joy_x26 = ADC(26)  # joystick VRx', 'joy_y26 = ADC(27)  # joystick VRy',
      'joy_sw26 = Pin(15, Pin.IN, Pin.PULL_UP)  # joystick SW', 'yagmur28 = ADC(28)  # analog sensör', 'import onewire', 'import ds18x20',
      'ds3 = ds18x20.DS18X20(onewire.OneWire(Pin(3)))  # DS18B20', 'ds3_adres = ds3.scan()', 'def ds_oku(sensor, adresler):',
      'from lumorobot import Oled  # bu parçanın sürücüsü uzun: Lumo kütüphanesinden', 'oled = Oled(4, 5)  # SSD1306 OLED',
      'from lumorobot import Tm1637  # bu parçanın sürücüsü uzun: Lumo kütüphanesinden', 'gosterge6 = Tm1637(6, 7)',
      'adim18 = AdimMotor(18, 19, 20, 21)  # 28BYJ-48', 'role9.value(0)', 'print(round(joy_x26.read_u16() * 100 / 65535))',
      'print(joy_sw26.value() == 0)', 'print(ds_oku(ds3, ds3_adres))',
    ]) expect(kod.split('\n')).toContain(satir);
    // The second stick block with another Y pin and button uses the first one's object.
    expect(kod).not.toMatch(/ADC\(28\)  # joystick/);
  });

  it('a child variable named like a part object is renamed', () => {
    // Builds an assignment block. The variable's id equals its name, and the same names go to seri
    // as its second argument so that the block's reference resolves.
    const ata = (ad: string, deger: Durum) => blok('variables_set', { VAR: { id: ad } }, { VALUE: ic(deger) });
    const p = seri([basla(ata('role9', blok('math_number', { NUM: 1 })), blok('rb_role', { PIN: '9', ISLEM: 'ac' }), ata('joy_x26', blok('math_number', { NUM: 2 })), yaz(blok('rb_joystick', { X: '26', Y: '27', SW: '15', OLCU: 'x' })))], ['role9', 'joy_x26']);
    // The part keeps role9 and the child's variable gets a 2 appended, giving role92. Without this
    // the assignment and the relay object would overwrite each other.
    expect(seridenRobotKodu(p)).toMatch(/^role92 = 1$/m);
    expect(seridenMpKodu(p)).toMatch(/^role92 = 1$/m);
    // Checked in the plain output alone, because there joy_x26 is the name of a part's object; the
    // library output calls the stick joystick26.
    expect(seridenMpKodu(p)).toMatch(/^joy_x262 = 2$/m);
  });
});

describe('the blocks', () => {
  it('the joystick gives a yes/no answer while it asks about the button, a number otherwise', () => {
    const ws = new Blockly.Workspace();
    try {
      const eger = ws.newBlock('controls_if');
      const toplam = ws.newBlock('math_arithmetic');
      const j = ws.newBlock('rb_joystick');
      const baglan = (hedef: Blockly.Block, girdi: string) => {
        const c = hedef.getInput(girdi)!.connection!;
        // Asks the type checker without joining anything, so the same block can be tried on both
        // inputs in turn.
        return ws.connectionChecker.canConnect(j.outputConnection, c, false);
      };
      // A new block starts on an axis, so it fits the sum, which takes numbers, and not the
      // condition, which takes yes/no values.
      expect([baglan(toplam, 'A'), baglan(eger, 'IF0')]).toEqual([true, false]);
      j.setFieldValue('basili_mi', 'OLCU');
      expect([baglan(toplam, 'A'), baglan(eger, 'IF0')]).toEqual([false, true]);
      // Joined for real this time, since the next step is about a connection that already exists
      // when the type changes.
      eger.getInput('IF0')!.connection!.connect(j.outputConnection!);
      // Back to an axis: the block lets go of the condition it no longer fits.
      j.setFieldValue('x', 'OLCU');
      expect(eger.getInputTargetBlock('IF0')).toBeNull();
      expect(baglan(toplam, 'A')).toBe(true);
      // A loaded block takes its output from its stored measure.
      const yuklenen = Blockly.serialization.blocks.append({ type: 'rb_joystick', fields: { OLCU: 'basili_mi' } }, ws);
      expect(yuklenen.outputConnection!.getCheck()).toEqual(['Boolean']);
    } finally {
      ws.dispose();
    }
  });

  // Blockly joins a loaded child to its parent after its extra state but before its fields are
  // read. A type that follows from OLCU alone would still be a number at that moment, and the
  // condition would not accept the block.
  it('a stored "basılı mı?" inside an "eğer" generates its condition in all three languages', () => {
    // as files were written before the output type travelled in the extra state
    const p = seri([dongu(blok('controls_if', {}, {
      IF0: ic(blok('rb_joystick', { X: '26', Y: '27', SW: '15', OLCU: 'basili_mi' })),
      DO0: ic(blok('rb_led', { PIN: 'LED', ISLEM: 'yak' })),
    }))]);
    expect(seridenRobotKodu(p)).toContain('    if joystick26.basili_mi():\n        led.yak()');
    expect(seridenMpKodu(p)).toContain('    if joy_sw26.value() == 0:');
    // The stored pin 26 belongs to the Pico; with the Uno chosen, the generated object is named
    // after A0 instead.
    robotKartiAyarla('uno');
    expect(seridenArduinoKodu(p)).toContain('  if (joystickA0.basili_mi()) {');
  });

  it('pin fields follow the board family: analog lists for the axes and the sensor', () => {
    const ws = new Blockly.Workspace();
    try {
      // The board is chosen before the block is created, and again before the Pico check, because
      // the pin lists depend on it.
      robotKartiAyarla('nano');
      const j = ws.newBlock('rb_joystick');
      // Options are pairs of label and stored value, and the value is kept. Passing false asks
      // Blockly for a fresh list instead of a cached one.
      const secenek = (b: Blockly.Block, ad: string) => (b.getField(ad) as Blockly.FieldDropdown).getOptions(false).map(([, d]) => d);
      expect(secenek(j, 'X')).toEqual(['A0', 'A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7']);
      // The digital list starts at 2, as pins 0 and 1 carry the serial connection on these boards.
      expect(secenek(j, 'SW')[0]).toBe('2');
      expect(secenek(ws.newBlock('rb_analog2'), 'PIN')).toContain('A7');
      expect(secenek(ws.newBlock('rb_adim'), 'I4')).toContain('13');
      robotKartiAyarla('pico');
      expect(secenek(ws.newBlock('rb_joystick'), 'Y')).toEqual(['26', '27', '28']);
    } finally {
      ws.dispose();
    }
  });

  // Each row gives a toolbox and some of the default pins its blocks must carry; a Pico number in
  // the Arduino toolbox would name a pin that board does not have.
  it.each([
    ['Pico', ROBOT_ARAC_KUTUSU, { rb_role: { PIN: '9' }, rb_joystick: { X: '26', Y: '27', SW: '15' }, rb_tm1637: { CLK: '6', DIO: '7' }, rb_adim: { I1: '18', I4: '21' } }],
    ['Arduino', ROBOT_ARAC_KUTUSU_ARDUINO, { rb_role: { PIN: '7' }, rb_joystick: { X: 'A0', Y: 'A1', SW: '2' }, rb_tm1637: { CLK: '2', DIO: '3' }, rb_adim: { I1: '8', I4: '11' } }],
  ] as const)('the %s toolbox has the parts just before the libraries, with its own pins', (_ad, kutu, pinler) => {
    // Entries that are not categories get a dash instead of being dropped, so an index in adlar is
    // also the index in kutu.contents.
    const adlar = kutu.contents.map((o) => (o.kind === 'category' ? o.name : '—'));
    const yer = adlar.indexOf('🧪 Daha fazla parça');
    expect(adlar[yer + 1]).toBe('📚 Kütüphaneler');
    expect(adlar.filter((a) => a === '🧪 Daha fazla parça')).toHaveLength(1);
    const kategori = kutu.contents[yer] as Kategori;
    expect(kategori.colour).toBe('#e8590c');
    // An exact comparison with the exported list, so a part added there but left out of a toolbox,
    // or put in another order, fails here.
    expect(kategori.contents!.map((b) => b.type)).toEqual(EK_PARCA_TURLERI);
    // A partial match: pins not listed in the row, such as I2 and I3 of the motor, are not
    // checked.
    for (const [tip, alanlar] of Object.entries(pinler)) expect(kategori.contents!.find((b) => b.type === tip)!.fields).toMatchObject(alanlar);
    expect(kategori.contents!.find((b) => b.type === 'rb_oled_yaz')!.inputs).toMatchObject({ T: { shadow: { fields: { TEXT: 'Merhaba!' } } } });
  });

  it('segment patterns read as digits', () => {
    // One byte gives one character, and the result stays four wide: 0x00 reads as a blank, 0x40 as
    // the minus sign, then 4 and 2.
    expect(segmentMetni([0x00, 0x40, 0x66, 0x5b])).toBe(' -42');
    expect(segmentMetni([0x3f, 0x06, 0x5b, 0x4f])).toBe('0123');
    // A pattern that matches no known character becomes a question mark, so a wrong drawing shows
    // up in the text instead of passing for a blank.
    expect(segmentMetni([0x01, 0, 0, 0])).toBe('?   ');
  });
});
