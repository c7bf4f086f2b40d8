/*
 * Checks the Python text that robot blocks turn into. Block trees come from the fixture helpers,
 * go through uret and are compared with expected text, down to the blank lines in many cases. uret
 * also stores each program in a shared list, which the afterAll hook hands to CPython once the
 * tests have filled it; a program made with kod(ws) directly is not in that list. The cases go
 * from single blocks to whole programs, then to bad stored values, name clashes and the full
 * palette with its Turkish round trip.
 */
import { afterAll, describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import '../app/src/js/bloklar/robot';
import { yetimleriKapat } from '../app/src/js/bloklar/robot-baslangic';
import { kod, seridenRobotKodu } from '../app/src/js/uretici/robot-python';
import { cizimPythonu } from '../app/src/js/bloklar/cizim';
import { ROBOT_ARAC_KUTUSU } from '../app/src/js/bloklar/robot-arac-kutusu';
import { turkceyeCevir, pythonaCevir } from '../app/src/js/motor/turkce';
import { seri, basla, dongu, blok, yaz, ic, sayi, yazi, zincir, type Durum } from './fixtures/robot/bloklar';
import { cpythonAyristir } from './yardimci/cpython';

// Every program made here is handed to CPython at the end.
const programlar: string[] = [];
/**
 * Tests generate through here so that the text also reaches the CPython check. degiskenler lists
 * the workspace variables that variable blocks refer to by id.
 */
function uret(ustler: Durum[], degiskenler: string[] = []): string {
  const metin = seridenRobotKodu(seri(ustler, degiskenler));
  programlar.push(metin);
  return metin;
}
const UST = 'from lumorobot import *\n\n';

// Real CPython parses everything generated here.
afterAll(() => {
  // Has to run after the tests, since they fill programlar. The exit status is checked first
  // because the output is only worth parsing as JSON when the run succeeded; an empty list means
  // no program was refused.
  const sonuc = cpythonAyristir(programlar);
  expect(sonuc.status).toBe(0);
  expect(JSON.parse(sonuc.stdout)).toEqual([]);
});

describe('the code of each robot block', () => {
  // [statement in the start block, header definitions, body line]
  const KOMUTLAR: [Durum, string[], string][] = [
    [blok('rb_bekle', {}, { N: sayi(2) }), [], 'bekle(2)'],
    [blok('rb_bekle'), [], 'bekle(1)'],
    [blok('rb_yaz', {}, { T: yazi('Merhaba!') }), [], "print('Merhaba!')"],
    [blok('rb_yaz'), [], 'print("")'],
    [blok('rb_led', { PIN: '15', ISLEM: 'yak' }), ['led15 = Led(15)'], 'led15.yak()'],
    [blok('rb_led', { PIN: 'LED', ISLEM: 'sondur' }), ['led = Led()'], 'led.sondur()'],
    [blok('rb_led', { PIN: '3', ISLEM: 'degistir' }), ['led3 = Led(3)'], 'led3.degistir()'],
    [blok('rb_led_parlak', { PIN: '15' }, { N: sayi(30) }), ['led15 = Led(15)'], 'led15.parlaklik(30)'],
    [blok('rb_led_parlak', { PIN: '15' }), ['led15 = Led(15)'], 'led15.parlaklik(50)'],
    [blok('rb_buzzer_nota', { PIN: '22', NOTA: 'sol2' }, { S: sayi(0.5) }), ['buzzer22 = Buzzer(22)'], 'buzzer22.nota("sol2", 0.5)'],
    [blok('rb_buzzer_nota', { PIN: '22' }), ['buzzer22 = Buzzer(22)'], 'buzzer22.nota("do", 0.3)'],
    [blok('rb_buzzer_ses', { PIN: '22' }, { F: sayi(880), S: sayi(1) }), ['buzzer22 = Buzzer(22)'], 'buzzer22.cal(880, 1)'],
    [blok('rb_buzzer_ses', { PIN: '22' }), ['buzzer22 = Buzzer(22)'], 'buzzer22.cal(440, 0.3)'],
    [blok('rb_rgb_hepsi', { PIN: '6', ADET: 12, RENK: 'mavi' }), ['serit6 = RgbSerit(6, 12)'], 'serit6.hepsi("mavi")'],
    [blok('rb_rgb_tek', { PIN: '6', RENK: 'camgöbeği' }, { SIRA: sayi(3) }), ['serit6 = RgbSerit(6, 8)'], 'serit6.renk(3 - 1, "camgöbeği")'],
    [blok('rb_rgb_tek', { PIN: '6' }), ['serit6 = RgbSerit(6, 8)'], 'serit6.renk(1 - 1, "kırmızı")'],
    [blok('rb_servo', { PIN: '15' }, { N: sayi(45) }), ['servo15 = Servo(15)'], 'servo15.aci(45)'],
    [blok('rb_servo', { PIN: '15' }), ['servo15 = Servo(15)'], 'servo15.aci(90)'],
    [blok('rb_motor', { SURUCU: 'l298', H: '16', A: '17', B: '18', YON: 'ileri' }, { N: sayi(60) }), ['motor16 = Motor(16, 17, 18)'], 'motor16.ileri(60)'],
    [blok('rb_motor', { SURUCU: 'tb6612', H: '2', A: '3', B: '4', YON: 'geri' }), ['motor2 = Motor(2, 3, 4)'], 'motor2.geri(70)'],
    [blok('rb_motor', { SURUCU: 'iki', H: '16', A: '6', B: '7', YON: 'ileri' }, { N: sayi(40) }), ['motor6 = Motor(None, 6, 7, tur="iki")'], 'motor6.ileri(40)'],
    [blok('rb_motor', { SURUCU: 'hizsiz', A: '17', B: '18', YON: 'geri' }, { N: sayi(40) }), ['motor17 = Motor(None, 17, 18, tur="hizsiz")'], 'motor17.geri(100)'],
    [blok('rb_motor', { H: '16', A: '17', B: '18', YON: 'dur' }), ['motor16 = Motor(16, 17, 18)'], 'motor16.dur()'],
    [blok('rb_araba', { YON: 'sola' }, { N: sayi(60) }), ['araba = Araba(Motor(16, 17, 18), Motor(21, 19, 20))'], 'araba.sola(60)'],
    [blok('rb_araba', { YON: 'saga' }), ['araba = Araba(Motor(16, 17, 18), Motor(21, 19, 20))'], 'araba.saga(70)'],
    [blok('rb_araba_sur', {}, { SOL: sayi(-50), SAG: sayi(50) }), ['araba = Araba(Motor(16, 17, 18), Motor(21, 19, 20))'], 'araba.sur(-50, 50)'],
    [blok('rb_araba_sur'), ['araba = Araba(Motor(16, 17, 18), Motor(21, 19, 20))'], 'araba.sur(0, 0)'],
    [blok('rb_araba_dur'), ['araba = Araba(Motor(16, 17, 18), Motor(21, 19, 20))'], 'araba.dur()'],
    [blok('rb_lcd_yaz', {}, { T: yazi('Selam'), SAT: sayi(2), SUT: sayi(5) }), ['lcd = Lcd(0, 1, 2, 16)'], "lcd.yaz('Selam', 2 - 1, 5 - 1)"],
    [blok('rb_lcd_yaz'), ['lcd = Lcd(0, 1, 2, 16)'], 'lcd.yaz("", 1 - 1, 1 - 1)'],
    [blok('rb_lcd_temizle'), ['lcd = Lcd(0, 1, 2, 16)'], 'lcd.temizle()'],
    [blok('rb_bt_gonder', {}, { T: yazi('Merhaba') }), ['bt = Bluetooth(0, 1)'], "bt.gonder('Merhaba')"],
  ];

  it.each(KOMUTLAR)('%j', (b, tanimlar, satir) => {
    // Definitions are one blank line apart, and two blank lines stand before the body. Of the rows
    // with no definition, rb_bekle still needs the import because bekle comes from the library,
    // while a bare print gets no header at all.
    const ust = tanimlar.length ? `${UST}${tanimlar.join('\n\n')}\n\n\n` : b.type === 'rb_bekle' ? `${UST}\n` : '';
    expect(uret([basla(b)])).toBe(`${ust}${satir}\n`);
  });

  // [value block, header definitions, expression as printed]
  const DEGERLER: [Durum, string[], string][] = [
    [blok('rb_sure'), [], 'milisaniye()'],
    [blok('rb_harita', {}, { D: sayi(50), A1: sayi(0), B1: sayi(100), A2: sayi(0), B2: sayi(180) }), [], 'harita(50, 0, 100, 0, 180)'],
    [blok('rb_harita'), [], 'harita(0, 0, 0, 0, 0)'],
    [blok('rb_seri_var'), [], 'seri_veri_var_mi()'],
    [blok('rb_seri_al'), [], 'seriden_al()'],
    [blok('rb_kart_sicaklik'), [], 'kart_sicakligi()'],
    [blok('rb_buton', { PIN: '14' }), ['buton14 = Buton(14)'], 'buton14.basili_mi()'],
    [blok('rb_analog', { TUR: 'Potansiyometre', PIN: '26' }), ['pot26 = Potansiyometre(26)'], 'pot26.oku()'],
    [blok('rb_analog', { TUR: 'IsikSensoru', PIN: '27' }), ['isik27 = IsikSensoru(27)'], 'isik27.oku()'],
    [blok('rb_analog', { TUR: 'Analog', PIN: '28' }), ['analog28 = Analog(28)'], 'analog28.oku()'],
    [blok('rb_mesafe', { T: '10', E: '11' }), ['mesafe10 = MesafeSensoru(10, 11)'], 'mesafe10.olc()'],
    [blok('rb_engel', { PIN: '12' }), ['engel12 = EngelSensoru(12)'], 'engel12.engel_var_mi()'],
    [blok('rb_hareket', { PIN: '13' }), ['pir13 = HareketSensoru(13)'], 'pir13.hareket_var_mi()'],
    [blok('rb_dht', { PIN: '14', OLCU: 'sicaklik' }), ['dht14 = Dht11(14)'], 'dht14.sicaklik()'],
    [blok('rb_dht', { PIN: '14', OLCU: 'nem' }), ['dht14 = Dht11(14)'], 'dht14.nem()'],
    [blok('rb_cizgi_konum'), ['cizgi = CizgiSensoru([2, 3, 4, 5, 6, 7, 8, 9], tur="rc")'], 'cizgi.konum()'],
    [blok('rb_cizgi_var'), ['cizgi = CizgiSensoru([2, 3, 4, 5, 6, 7, 8, 9], tur="rc")'], 'cizgi.cizgi_var_mi()'],
    [blok('rb_cizgi_siyah', {}, { SIRA: sayi(2) }), ['cizgi = CizgiSensoru([2, 3, 4, 5, 6, 7, 8, 9], tur="rc")'], 'cizgi.siyah_mi(2 - 1)'],
    [blok('rb_cizgi_deger'), ['cizgi = CizgiSensoru([2, 3, 4, 5, 6, 7, 8, 9], tur="rc")'], 'cizgi.oku()[1 - 1]'],
    [blok('rb_bt_var'), ['bt = Bluetooth(0, 1)'], 'bt.veri_var_mi()'],
    [blok('rb_bt_al'), ['bt = Bluetooth(0, 1)'], 'bt.al()'],
  ];

  it.each(DEGERLER)('%j', (b, tanimlar, ifade) => {
    // Here the import is expected in each row, since even the values without a device, such as
    // milisaniye(), are library calls. With no definition, the extra newline makes up the two
    // blank lines before the body.
    const ust = tanimlar.length ? `${tanimlar.join('\n\n')}\n\n\n` : '\n';
    expect(uret([basla(yaz(b))])).toBe(`${UST}${ust}print(${ifade})\n`);
  });

  it('binds the sensor reading as a member access and keeps sums unparenthesised', () => {
    const deger = (sira: Durum) => blok('rb_cizgi_deger', {}, { SIRA: ic(sira) });
    const toplam = blok('math_arithmetic', { OP: 'ADD' }, { A: sayi(1), B: sayi(2) });
    // A conditional binds more loosely than minus: (1 if True else 2) - 1 is 0, but 1 if True else
    // 2 - 1 is 1, which would read the wrong sensor.
    const kosullu = blok('logic_ternary', {}, { IF: ic(blok('logic_boolean', { BOOL: 'TRUE' })), THEN: sayi(1), ELSE: sayi(2) });
    // The block counts sensors from 1 and the Python list from 0, hence the - 1. In 1 + 2 - 1,
    // reading from left to right already gives the right index, so no parentheses are wanted;
    // indexing binds tighter than * 2, so the reading as a whole needs none either.
    const metin = uret([basla(yaz(blok('math_arithmetic', { OP: 'MULTIPLY' }, { A: ic(deger(toplam)), B: sayi(2) })), yaz(deger(kosullu)))]);
    expect(metin).toContain('print(cizgi.oku()[1 + 2 - 1] * 2)');
    // Without the parentheses the subtraction would belong to the else branch only.
    expect(metin).toContain('print(cizgi.oku()[(1 if True else 2) - 1])');
  });

  it('gives the set-up blocks no statement and lets them define their object', () => {
    const metin = uret([basla(
      blok('rb_araba_kur', { SURUCU: 'tb6612', SH: '2', S1: '3', S2: '4', GH: '5', G1: '6', G2: '7' }),
      blok('rb_cizgi_kur', { TUR: 'a', ADET: 3, PINLER: '26,27,28' }),
      blok('rb_lcd_kur', { SDA: '4', SCL: '5', BOYUT: '4,20' }),
      blok('rb_bt_kur', { TX: '8', RX: '9' }),
    )]);
    // The set-up blocks leave only definitions, so the text ends after the last one with a single
    // newline and no gap for a body. The size field is written as stored, which is why 4,20 has no
    // space.
    expect(metin).toBe(UST + [
      'araba = Araba(Motor(2, 3, 4), Motor(5, 6, 7))',
      'cizgi = CizgiSensoru([26, 27, 28], tur="a")',
      'lcd = Lcd(4, 5, 4,20)',
      'bt = Bluetooth(8, 9)',
    ].join('\n\n') + '\n');
  });

  it('writes the forever loop and break', () => {
    // An empty loop needs pass to be valid Python. Nothing in it comes from the library, so no
    // import is written.
    expect(uret([basla(blok('rb_surekli'))])).toBe('while True:\n    pass\n');
    const kir = blok('controls_flow_statements', { FLOW: 'BREAK' });
    expect(uret([basla(blok('rb_surekli', {}, { DO: ic(kir) }))])).toBe('while True:\n    break\n');
  });
});

describe('assembling the robotics program', () => {
  it('gives the example program line by line', () => {
    const metin = uret([
      basla(blok('rb_yaz', {}, { T: yazi('Merhaba!') })),
      dongu(blok('rb_led', { PIN: 'LED', ISLEM: 'degistir' }), blok('rb_bekle', {}, { N: sayi(0.5) })),
    ]);
    // Two blank lines stand before the body and one before the loop; the last empty string is the
    // newline that ends the program.
    expect(metin.split('\n')).toEqual([
      'from lumorobot import *', '', 'led = Led()', '', '', "print('Merhaba!')", '', 'while True:', '    led.degistir()', '    bekle(0.5)', '',
    ]);
  });

  it('writes the forever body last and names objects in the order they were first asked for, forever block above', () => {
    // The forever block comes first here, so its devices are defined first: led15, servo9, then
    // pot26, because the servo block asks for its own object before its value. led14 from the
    // start block follows, though its code runs before the loop.
    const metin = uret([
      dongu(blok('rb_led', { PIN: '15', ISLEM: 'degistir' }), blok('rb_servo', { PIN: '9' }, { N: ic(blok('rb_analog', { PIN: '26', TUR: 'Potansiyometre' })) })),
      basla(blok('rb_yaz', {}, { T: yazi('Başla') }), blok('rb_led', { PIN: '14', ISLEM: 'yak' })),
    ]);
    expect(metin).toBe([
      'from lumorobot import *', '', 'led15 = Led(15)', '', 'servo9 = Servo(9)', '', 'pot26 = Potansiyometre(26)', '', 'led14 = Led(14)', '', '',
      "print('Başla')", 'led14.yak()', '', 'while True:', '    led15.degistir()', '    servo9.aci(pot26.oku())', '',
    ].join('\n'));
  });

  it.each([
    ['two LEDs on 15 and the on-board one: two definitions',
      [basla(blok('rb_led', { PIN: '15' }), blok('rb_led_parlak', { PIN: '15' }), blok('rb_led', { PIN: 'LED' }))],
      ['led15 = Led(15)', 'led = Led()'], []],
    ['the strip of the block generated first keeps its LED count',
      [basla(blok('rb_rgb_hepsi', { PIN: '6', ADET: 8 }), blok('rb_rgb_tek', { PIN: '6', ADET: 30 }))],
      ['serit6 = RgbSerit(6, 8)'], ['RgbSerit(6, 30)']],
    ['a car set up after its first use takes the set-up pins at the first place',
      [basla(blok('rb_led', { PIN: 'LED' }), blok('rb_araba'), blok('rb_araba_kur', { SURUCU: 'iki', S1: '6', S2: '7', G1: '8', G2: '9' }))],
      ['led = Led()', 'araba = Araba(Motor(None, 6, 7, tur="iki"), Motor(None, 8, 9, tur="iki"))'], ['Motor(16, 17, 18)']],
    ['a line sensor whose pins hold no digit uses pin 26',
      [basla(blok('rb_cizgi_kur', { PINLER: 'a, b' }))], ['cizgi = CizgiSensoru([26], tur="rc")'], []],
    ['letters are dropped from the line sensor pins',
      [basla(blok('rb_cizgi_kur', { TUR: 'a', ADET: 3, PINLER: 'A0, 27;x28' }))], ['cizgi = CizgiSensoru([0, 27, 28], tur="a")'], []],
  ])('%s', (_ad, ustler, tanimlar, olmayanlar) => {
    const metin = uret(ustler as Durum[]);
    // The first run of three newlines ends the header. A program with nothing but a line sensor
    // set-up has no such gap: indexOf gives -1, and slice(0, -1) then cuts just the final newline,
    // leaving the header as expected.
    const baslik = metin.slice(0, metin.indexOf('\n\n\n'));
    expect(baslik).toBe([UST.trim(), ...tanimlar].join('\n\n'));
    for (const yok of olmayanlar) expect(metin).not.toContain(yok);
  });

  // The import depends on where the print stands: in the start block alone it gets none, while a
  // forever block with content brings the import along.
  it.each([
    ['an empty forever block adds nothing', [basla(blok('rb_yaz', {}, { T: yazi('a') })), dongu()], "print('a')\n"],
    ['a forever block with only a print still puts the import first', [basla(), dongu(blok('rb_yaz', {}, { T: yazi('x') }))],
      "from lumorobot import *\n\nwhile True:\n    print('x')\n"],
    ['only the lowest forever block remains', [dongu(blok('rb_bekle')), dongu(blok('rb_yaz', {}, { T: yazi('son') }))],
      "from lumorobot import *\n\nwhile True:\n    print('son')\n"],
    ['a new project gives nothing', [basla(), dongu()], ''],
  ])('%s', (_ad, ustler, beklenen) => {
    expect(uret(ustler as Durum[])).toBe(beklenen);
  });

  it('gives nothing for stacks attached to neither hat block', () => {
    // Loaded by hand instead of through uret, because yetimleriKapat must work on the workspace
    // between loading and generating. The empty result means that not even a definition such as
    // led15 = Led(15) is left over.
    const ws = new Blockly.Workspace();
    Blockly.serialization.workspaces.load(seri([
      basla(), dongu(),
      zincir(blok('rb_led', { PIN: '15' }), blok('rb_bekle'))!,
      blok('rb_araba_kur'),
    ]), ws);
    yetimleriKapat(ws);
    expect(kod(ws)).toBe('');
    ws.dispose();
  });

  it('leaves the drawing area as it was', () => {
    // A robot program is generated first, so anything it left behind in the generator, such as led
    // as a taken name, would show up below as a renamed variable.
    uret([dongu(blok('rb_led', { PIN: 'LED' }))], ['Led']);
    const cizim = cizimPythonu(seri([blok('variables_set', { VAR: { id: 'led' } }, { VALUE: sayi(1) })], ['led']));
    expect(cizim).toBe('led = None\n\n\nled = 1\n');
  });
});

describe('bad input still generates', () => {
  // A stored value that its list does not know falls back to a listed one: pin 25 to the on-board
  // LED, A0 to pin 0, and the driver hiz to the three-pin form whose object is named after pin 16.
  it.each([
    ['a pin the Pico does not offer', blok('rb_led', { PIN: '25', ISLEM: 'yak' }), 'led.yak()'],
    ['an Arduino pin', blok('rb_buzzer_ses', { PIN: 'A0' }), 'buzzer0.cal(440, 0.3)'],
    ['an unknown driver', blok('rb_motor', { SURUCU: 'hiz', H: '16', A: '17', B: '18' }), 'motor16.ileri(70)'],
    ['a size the list lacks', blok('rb_lcd_kur', { BOYUT: '9,9"); import os #' }), ''],
  ])('%s', (_ad, b, satir) => {
    const metin = uret([basla(b as Durum)]);
    if (satir) expect(metin).toContain(satir);
    expect(metin).not.toContain('import os');
  });

  it('renames a variable called like a library class or a device object', () => {
    const ata = (ad: string, n: number) => blok('variables_set', { VAR: { id: ad } }, { VALUE: sayi(n) });
    // All four names are taken: Led and bekle by the library, led15 and araba by objects this same
    // program defines.
    const metin = uret([
      basla(ata('Led', 1), ata('led15', 2), ata('araba', 3), ata('bekle', 4), blok('rb_led', { PIN: '15' }), blok('rb_araba_dur')),
      dongu(blok('rb_bekle')),
    ], ['Led', 'led15', 'araba', 'bekle']);
    expect(metin).toContain('led15 = Led(15)');
    expect(metin).toContain('araba = Araba(');
    // Renaming appends 2 to the whole name, so led15 becomes led152. The m flag ties ^ and $ to
    // single lines, so the assignment must stand unindented on a line of its own.
    expect(metin).toMatch(/^Led2 = 1$/m);
    expect(metin).toMatch(/^led152 = 2$/m);
    expect(metin).toMatch(/^araba2 = 3$/m);
    expect(metin).toMatch(/^bekle2 = 4$/m);
  });

  it('turns a stored pin outside the list into the first pin of the list', () => {
    const ws = new Blockly.Workspace();
    // Pin 99 becomes 0, and the object name follows the corrected pin: servo0, not servo99. With
    // no set-up block the line sensor uses its default pins, and its missing index input counts as
    // 1.
    Blockly.serialization.workspaces.load(seri([basla(blok('rb_servo', { PIN: '99' }, { N: ic(blok('rb_cizgi_deger')) }))]), ws);
    expect(kod(ws)).toBe(`${UST}servo0 = Servo(0)\n\ncizgi = CizgiSensoru([2, 3, 4, 5, 6, 7, 8, 9], tur="rc")\n\n\nservo0.aci(cizgi.oku()[1 - 1])\n`);
    ws.dispose();
  });
});

describe('every robot block in the palette', () => {
  // Takes the blocks out of the palette's categories; entries of another kind add nothing, and a
  // category without contents counts as empty.
  const paletBloklari = ROBOT_ARAC_KUTUSU.contents.flatMap((k) => (k.kind === 'category' ? k.contents ?? [] : []));
  // Keeps the preset fields and inputs of the palette entry, so a block is tested with the values
  // the palette gives it.
  const durum = (b: (typeof paletBloklari)[number]): Durum => ({ type: b.type, fields: b.fields, inputs: b.inputs, extraState: b.extraState });

  const bos = new Blockly.Workspace();
  // A value block has an output connection and cannot stand in a stack, so it has to be wrapped in
  // a statement before use. The block made here serves only to look at its connections.
  const degerMi = (tip: string) => !!bos.newBlock(tip).outputConnection;

  it('alone, inside the start block, in the forever block and in a small program', () => {
    for (const b of paletBloklari) {
      if (b.type === 'rb_basla' || b.type === 'rb_dongu') continue;
      const tek = durum(b);
      const komut = degerMi(b.type) ? yaz(tek) : tek;
      expect(() => uret([basla(komut)])).not.toThrow();
      // A block without a next connection cannot have rb_bekle chained below it, so it is not
      // tried in the forever block. Value blocks are let through because they are wrapped in
      // print, which can be followed.
      if (bos.newBlock(b.type).nextConnection || degerMi(b.type)) uret([dongu(komut, blok('rb_bekle', {}, { N: sayi(0.1) }))]);
    }
    // A small program that uses every device the palette offers; its Turkish view reads back as the same Python.
    const hepsi = uret([
      basla(...paletBloklari.filter((b) => b.type.startsWith('rb_') && b.type.endsWith('_kur')).map(durum)),
      dongu(...paletBloklari.filter((b) => b.type.startsWith('rb_') && !/^rb_(basla|dongu|surekli)$/.test(b.type))
        .map((b) => (degerMi(b.type)
          ? blok('controls_if', {}, { IF0: ic(blok('logic_compare', { OP: 'EQ' }, { A: ic(durum(b)), B: sayi(1) })), DO0: ic(blok('rb_bekle')) })
          : durum(b)))),
    ]);
    const turkce = turkceyeCevir(hepsi, 'robotik');
    expect(turkce).toContain('servo15.açı(90)');
    // The palette's set-up block decides the pins here: 26 to 28 with type a, not the eight
    // default pins. The class name is translated, while the object name cizgi stays as it is.
    expect(turkce).toContain('cizgi = ÇizgiSensörü([26, 27, 28], tur="a")');
    expect(pythonaCevir(turkce, 'robotik').kod).toBe(hepsi);
  });

});
