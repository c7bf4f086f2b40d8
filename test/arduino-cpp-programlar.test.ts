// Whole robotics programs as sketches: every ready example, with its Pico pins adapted, compiled
// for each Arduino board by the real avr-gcc; and programs made of blocks behaving as they should
// on the virtual Uno (the real machine code of the real compiler).
import { afterAll, describe, expect, it } from 'vitest';
import '../app/src/js/bloklar/robot';
import { ArduinoPinUyarla, robotKartiAyarla } from '../app/src/js/robot/kartlar';
import { seridenArduinoKodu } from '../app/src/js/uretici/arduino-cpp';
import { ROBOT_CPP } from '../app/src/js/uretici/arduino-cpp-robot';
import { ORNEKLER } from '../app/src/js/ogrenme/ornekler';
import { seri, basla, dongu, blok, ic, sayi, yazi, zincir, type Durum } from './fixtures/robot/bloklar';
import { geciciTemizle, hexDerle, hizmetKur } from './yardimci/arduino';
import { bekle, kart, kenarlar } from './yardimci/sanal-aygitlar';

// The chosen board is module state that outlives a test, so it is put back to the Pico before the
// temporary files are cleaned.
afterAll(() => {
  robotKartiAyarla('pico');
  geciciTemizle();
});

/** The sketch of a serialised workspace as the page makes it with an Arduino board chosen. */
function taslak(seriAlan: object, kartId = 'uno'): string {
  // The generator takes no board argument. The choice has to be made before it runs, because it
  // decides which pins the blocks accept.
  robotKartiAyarla(kartId);
  return seridenArduinoKodu(seriAlan);
}

// Programs a child writes with the Pico toolbox's pins, as they come to an Arduino board.
const v = (ad: string) => blok('variables_get', { VAR: { id: ad } });
/**
 * The operands are plain blocks and are wrapped with ic here, so callers must not wrap them
 * themselves.
 */
const kars = (op: string, a: Durum, b: Durum) => blok('logic_compare', { OP: op }, { A: ic(a), B: ic(b) });
/**
 * An if block has an ELSE input only when its extraState says so. hasElse is therefore added
 * together with the input; without it the saved ELSE branch would have nothing to attach to on
 * loading.
 */
const eger = (kosul: Durum, ise: Durum[], degilse?: Durum[]) => ({
  ...blok('controls_if', {}, { IF0: ic(kosul), DO0: ic(zincir(...ise)!), ...(degilse ? { ELSE: ic(zincir(...degilse)!) } : {}) }),
  ...(degilse ? { extraState: { hasElse: true } } : {}),
});
/**
 * The variable's name serves as its id, so each name used here also has to be in the variable list
 * given to seri, as with 'uzaklik'.
 */
const ata = (ad: string, deger: Durum) => blok('variables_set', { VAR: { id: ad } }, { VALUE: ic(deger) });
/**
 * itemCount must equal the number of ADD inputs, as the block builds its inputs from it: three
 * parts give ADD0 to ADD2 and an itemCount of 3.
 */
const birlestir = (...parcalar: Durum[]) => ({
  ...blok('text_join', {}, Object.fromEntries(parcalar.map((p, i) => [`ADD${i}`, ic(p)]))),
  extraState: { itemCount: parcalar.length },
});
const metin = (t: string) => blok('text', { TEXT: t });
/**
 * Returns a bare block for places that wrap it with ic, such as the operands of kars. The imported
 * sayi is used directly as an input value, so the two cannot be swapped.
 */
const sayiB = (n: number) => blok('math_number', { NUM: n });

/**
 * Pairs of a name for failure messages and a serialised workspace. Tests below take the car and
 * the line follower by their positions, 1 and 2, so new programs belong at the end. The list must
 * also contain each robot block at least once, which explains why some programs hold blocks that
 * their task hardly needs.
 */
const BUTUN_PROGRAMLAR: [string, object][] = [
  ['trafik ışığı', seri([
    basla(blok('rb_yaz', {}, { T: yazi('Trafik ışığı hazır') })),
    dongu(
      blok('rb_led', { PIN: '15', ISLEM: 'yak' }), blok('rb_bekle', {}, { N: sayi(3) }), blok('rb_led', { PIN: '15', ISLEM: 'sondur' }),
      blok('rb_led', { PIN: '14', ISLEM: 'yak' }), blok('rb_bekle', {}, { N: sayi(1) }), blok('rb_led', { PIN: '14', ISLEM: 'sondur' }),
      blok('rb_led', { PIN: '13', ISLEM: 'yak' }), blok('rb_bekle', {}, { N: sayi(3) }), blok('rb_led', { PIN: '13', ISLEM: 'sondur' }),
    ),
  ])],
  ['engelden kaçan araba', seri([
    basla(blok('rb_araba_kur', { SURUCU: 'l298', SH: '16', S1: '17', S2: '18', GH: '21', G1: '19', G2: '20' }), blok('rb_servo', { PIN: '15' }, { N: sayi(90) })),
    dongu(
      ata('uzaklik', blok('rb_mesafe', { T: '10', E: '11' })),
      eger(kars('LT', v('uzaklik'), sayiB(20)),
        [blok('rb_araba_dur'), blok('rb_buzzer_nota', { PIN: '22', NOTA: 'la' }, { S: sayi(0.2) }), blok('rb_araba', { YON: 'sola' }, { N: sayi(60) }), blok('rb_bekle', {}, { N: sayi(0.4) })],
        [blok('rb_araba', { YON: 'ileri' }, { N: ic(blok('rb_harita', {}, { D: ic(v('uzaklik')), A1: sayi(20), B1: sayi(200), A2: sayi(40), B2: sayi(100) })) })]),
      blok('rb_yaz', {}, { T: ic(birlestir(metin('uzaklık: '), v('uzaklik'), metin(' cm'))) }),
    ),
  ], ['uzaklik'])],
  ['çizgi izleyen', seri([
    basla(blok('rb_cizgi_kur', { TUR: 'rc', ADET: 8, PINLER: '2,3,4,5,6,7,8,9' }), blok('rb_araba_kur', { SURUCU: 'iki', S1: '16', S2: '17', G1: '18', G2: '19' })),
    dongu(eger(blok('rb_cizgi_var'), [
      ata('hata', blok('rb_cizgi_konum')),
      blok('rb_araba_sur', {}, {
        SOL: ic(blok('math_arithmetic', { OP: 'ADD' }, { A: sayi(50), B: ic(blok('math_arithmetic', { OP: 'DIVIDE' }, { A: ic(v('hata')), B: sayi(2) })) })),
        SAG: ic(blok('math_arithmetic', { OP: 'MINUS' }, { A: sayi(50), B: ic(blok('math_arithmetic', { OP: 'DIVIDE' }, { A: ic(v('hata')), B: sayi(2) })) })),
      }),
    ], [blok('rb_araba_dur')]),
    blok('rb_yaz', {}, { T: ic(blok('rb_cizgi_deger', {}, { SIRA: sayi(4) })) }),
    eger(blok('rb_cizgi_siyah', {}, { SIRA: sayi(1) }), [blok('rb_led', { PIN: 'LED', ISLEM: 'yak' })])),
  ], ['hata'])],
  ['süre sayacı', seri([
    basla(
      blok('rb_yaz', {}, { T: yazi('Başladı') }),
      blok('rb_surekli', {}, { DO: ic(zincir(
        blok('rb_yaz', {}, { T: ic(blok('math_round', { OP: 'ROUNDDOWN' }, { NUM: ic(blok('math_arithmetic', { OP: 'DIVIDE' }, { A: ic(blok('rb_sure')), B: sayi(1000) })) })) }),
        blok('rb_bekle', {}, { N: sayi(1) }),
      )!) }),
    ),
  ])],
  ['hava istasyonu', seri([
    basla(blok('rb_lcd_kur', { SDA: '0', SCL: '1', BOYUT: '4,20' }), blok('rb_lcd_yaz', {}, { T: yazi('Hava istasyonu'), SAT: sayi(1), SUT: sayi(1) })),
    dongu(
      ata('derece', blok('rb_dht', { PIN: '14', OLCU: 'sicaklik' })),
      ata('nem', blok('rb_dht', { PIN: '14', OLCU: 'nem' })),
      blok('rb_lcd_temizle'),
      blok('rb_lcd_yaz', {}, { T: ic(birlestir(metin('Sıcaklık: '), v('derece'))), SAT: sayi(2), SUT: sayi(1) }),
      blok('rb_lcd_yaz', {}, { T: ic(birlestir(metin('Nem: %'), v('nem'))), SAT: sayi(3), SUT: sayi(1) }),
      eger(kars('GT', v('derece'), sayiB(28)), [blok('rb_rgb_hepsi', { PIN: '6', ADET: 8, RENK: 'kırmızı' })], [blok('rb_rgb_hepsi', { PIN: '6', ADET: 8, RENK: 'mavi' })]),
      blok('rb_rgb_tek', { PIN: '6', ADET: 8, RENK: 'yeşil' }, { SIRA: ic(blok('math_random_int', {}, { FROM: sayi(1), TO: sayi(8) })) }),
      blok('rb_yaz', {}, { T: ic(blok('rb_kart_sicaklik')) }),
      blok('rb_bekle', {}, { N: sayi(2) }),
    ),
  ], ['derece', 'nem'])],
  ['Bluetooth kumanda', seri([
    {
      ...blok('procedures_defreturn', { NAME: 'hız' }, { RETURN: ic(blok('math_arithmetic', { OP: 'MULTIPLY' }, { A: ic(v('kademe')), B: sayi(25) })) }),
      extraState: { params: [{ name: 'kademe', id: 'kademe' }] },
    },
    blok('procedures_defnoreturn', { NAME: 'selam' }, { STACK: ic(zincir(
      blok('controls_repeat_ext', {}, { TIMES: sayi(3), DO: ic(zincir(blok('rb_led', { PIN: 'LED', ISLEM: 'degistir' }), blok('rb_bekle', {}, { N: sayi(0.2) }))!) }),
      blok('rb_bt_gonder', {}, { T: yazi('Merhaba telefon') }),
    )!) }),
    basla(
      blok('rb_bt_kur', { TX: '0', RX: '1' }),
      { ...blok('procedures_callnoreturn'), extraState: { name: 'selam' } },
      blok('controls_for', { VAR: { id: 'i' } }, { FROM: sayi(0), TO: sayi(100), BY: sayi(10), DO: ic(blok('rb_led_parlak', { PIN: '15' }, { N: ic(v('i')) })) }),
    ),
    dongu(
      eger(blok('rb_bt_var'), [
        ata('komut', blok('rb_bt_al')),
        eger(kars('EQ', v('komut'), metin('i')), [blok('rb_motor', { SURUCU: 'l298', H: '16', A: '17', B: '18', YON: 'ileri' }, {
          N: ic({ ...blok('procedures_callreturn', {}, { ARG0: sayi(3) }), extraState: { name: 'hız', params: ['kademe'] } }),
        })], [blok('rb_motor', { SURUCU: 'l298', H: '16', A: '17', B: '18', YON: 'dur' })]),
      ]),
      eger(blok('rb_seri_var'), [blok('rb_bt_gonder', {}, { T: ic(blok('rb_seri_al')) })]),
      eger(blok('logic_operation', { OP: 'OR' }, { A: ic(blok('rb_buton', { PIN: '12' })), B: ic(blok('rb_hareket', { PIN: '13' })) }), [
        blok('rb_buzzer_ses', { PIN: '22' }, { F: ic(blok('rb_analog', { TUR: 'Potansiyometre', PIN: '26' })), S: sayi(0.1) }),
      ]),
      blok('controls_whileUntil', { MODE: 'UNTIL' }, { BOOL: ic(blok('logic_negate', {}, { BOOL: ic(blok('rb_engel', { PIN: '12' })) })), DO: ic(blok('rb_bekle', {}, { N: sayi(0.05) })) }),
      blok('rb_yaz', {}, { T: ic(blok('text_length', {}, { VALUE: ic(v('komut')) })) }),
    ),
  ], ['kademe', 'komut', 'i'])],
];

// These tests check the generated text and that the compiler accepts it; how a program behaves is
// left to the virtual Uno tests further down.
describe('whole programs on every Arduino board', () => {
  // Ready examples of the catalogue join the programs above as they are written.
  const programlar: [string, object][] = [
    ...BUTUN_PROGRAMLAR,
    ...ORNEKLER.robotik.flatMap((g) => g.liste).filter((o) => o.bloklar).map((o): [string, object] => [o.id, o.bloklar!]),
  ];

  it.each(['uno', 'nano', 'nanoeski'])('compile for %s after their pins are adapted', async (kartId) => {
    // Failures are gathered instead of stopping at the first one, so a single run lists each
    // broken program with its sketch and the compiler's message.
    const hatalar: string[] = [];
    const k = hizmetKur();
    for (const [ad, program] of programlar) {
      // The pins are adapted in the serialised form, before the workspace is loaded for the chosen
      // board. Later would be too late: a pin the board lacks is replaced during generation.
      const metin = taslak(ArduinoPinUyarla(program), kartId);
      const s = await k.hizmet.arduinoYukle(metin, kartId, true);
      if (!s.tamam) hatalar.push(`${ad}\n${metin}\n${s.hata}`);
    }
    expect(hatalar).toEqual([]);
  }, 240000);

  it('together they use every robot block', () => {
    const turler = new Set<string>();
    // Walks arrays and objects alike, since blocks sit at differing depths in inputs, shadows and
    // next links. Strings under "type" that are not robot blocks may be collected too; they do no
    // harm, because only the keys of ROBOT_CPP are looked up.
    const dolas = (x: unknown): void => {
      if (Array.isArray(x)) x.forEach(dolas);
      else if (x && typeof x === 'object') {
        const t = (x as { type?: unknown }).type;
        if (typeof t === 'string') turler.add(t);
        Object.values(x).forEach(dolas);
      }
    };
    // Only the programs above are searched, not the ready examples. A new entry in ROBOT_CPP
    // therefore fails here until one of them uses it.
    dolas(BUTUN_PROGRAMLAR);
    expect(Object.keys(ROBOT_CPP).filter((t) => !turler.has(t))).toEqual([]);
  });

  it('the adapted car uses the Arduino default pins, the line sensor its digital pins', () => {
    // The Pico pins 16, 17 and 18 of one motor become 5, 7 and 8, and the buzzer moves from 22 to
    // 4. Object names carry the new pin, as in mesafe12 and buzzer4.
    const araba = taslak(ArduinoPinUyarla(BUTUN_PROGRAMLAR[1][1]));
    expect(araba).toContain('Araba araba(Motor(5, 7, 8), Motor(6, 9, 10));\nServo servo9;\nMesafeSensoru mesafe12(12, 11);\nBuzzer buzzer4(4);\n');
    // Workspace variables get the prefix v_ and begin at 0.
    expect(araba).toContain('float v_uzaklik = 0;');
    // Pins 2 to 9 exist on the Arduino as well, so the sensor keeps them in their order. The 8
    // after the array is the number of sensors.
    const cizgi = taslak(ArduinoPinUyarla(BUTUN_PROGRAMLAR[2][1]));
    expect(cizgi).toContain('const uint8_t cizgiPin[] = {2, 3, 4, 5, 6, 7, 8, 9};\nCizgiSensoru cizgi(cizgiPin, 8, false);');
  });

  it('a Pico pin the Arduino lists lack becomes the first Arduino pin; the on-board LED stays', () => {
    // ArduinoPinUyarla is left out on purpose, to see what loading alone does: 22 falls back to
    // pin 2, where the adapted car above gets 4. Pin 9 is valid and stays.
    const metin = taslak(seri([basla(blok('rb_led', { PIN: 'LED', ISLEM: 'yak' }), blok('rb_buzzer_nota', { PIN: '22' }), blok('rb_servo', { PIN: '9' }))]));
    expect(metin).toContain('Led ledKart(LED_BUILTIN);\nBuzzer buzzer2(2);\nServo servo9;\n');
  });
});

describe('programs made of blocks on the virtual Uno', () => {
  const k = hizmetKur();

  it('blink: the on-board LED toggles every 1000 ms of simulated time; the greeting reaches the serial line', async () => {
    // The sketch goes through the real compiler, so the test covers the generated text, the
    // library classes and the simulated chip together.
    const hex = await hexDerle(k, taslak(seri([
      basla(blok('rb_yaz', {}, { T: yazi('Merhaba') })),
      dongu(blok('rb_led', { PIN: 'LED', ISLEM: 'degistir' }), blok('rb_bekle', {}, { N: sayi(1) })),
    ])));
    const b = kart(hex);
    // Attached before the program runs, so that the first change of pin 13 is recorded too.
    const k13 = kenarlar(b.uno, 13);
    // 4500 ms of simulated time leave room for changes near 0, 1000, 2000, 3000 and 4000 ms; the
    // check below asks for at least four.
    b.uno.calistir(4500);
    expect(b.metin()).toBe('Merhaba\r\n');
    // Edges are stamped in clock cycles. At 16 MHz a millisecond has 16000 of them, so a stamp of
    // 16000000 becomes 1000 ms.
    const zamanlar = k13.liste.map((x) => x.dongu / 16000);
    expect(zamanlar.length).toBeGreaterThanOrEqual(4);
    // A precision of -1 allows a difference of less than 5 ms from 1000, which leaves room for the
    // time the loop itself takes.
    for (let i = 1; i < zamanlar.length; i++) expect(zamanlar[i] - zamanlar[i - 1]).toBeCloseTo(1000, -1);
    expect(k13.liste.map((x) => x.seviye).slice(0, 4)).toEqual([true, false, true, false]);
  }, 60000);

  it('a button read follows the level put on its pin; a text from the monitor comes back', async () => {
    // The else branch switches the LED off again. Without it the LED would stay lit after the
    // first press and the release could not be seen.
    const kosul = blok('controls_if', {}, {
      IF0: ic(blok('rb_buton', { PIN: '2' })),
      DO0: ic(blok('rb_led', { PIN: '10', ISLEM: 'yak' })),
      ELSE: ic(blok('rb_led', { PIN: '10', ISLEM: 'sondur' })),
    });
    // A join block has two inputs by default, so ADD0 and ADD1 need no itemCount here.
    const yanki = blok('controls_if', {}, {
      IF0: ic(blok('rb_seri_var')),
      DO0: ic(blok('rb_yaz', {}, { T: ic(blok('text_join', {}, { ADD0: ic(blok('text', { TEXT: 'gelen: ' })), ADD1: ic(blok('rb_seri_al')) })) })),
    });
    // kosul lacks its hasElse until this line adds it. The echo is chained through next, so both
    // conditions are looked at in each turn of the loop.
    const hex = await hexDerle(k, taslak(seri([basla(), dongu({ ...kosul, extraState: { hasElse: true }, next: ic(yanki) })])));
    const b = kart(hex);
    // Gives the sketch time to finish its setup and pass through the loop before the first
    // reading.
    b.uno.calistir(50);
    // Pull-up on, nobody pressing: the button is up and the LED off.
    expect(b.uno.pinOku(2)).toBe(true);
    expect(b.uno.pinOku(10)).toBe(false);
    // Driving the pin low stands for a press, because the pull-up keeps it high otherwise.
    b.uno.pinAyarla(2, false);
    b.uno.calistir(20);
    expect(b.uno.pinOku(10)).toBe(true);
    // null releases the pin instead of driving it high, so it is the pull-up that brings the level
    // back and the LED must go out.
    b.uno.pinAyarla(2, null);
    b.uno.calistir(20);
    expect(b.uno.pinOku(10)).toBe(false);
    b.uno.seriGonder('selam\n');
    // The newline sent ends the line and is not part of the text read: the reply has a single line
    // ending, the one added by printing.
    expect(bekle(b, 'gelen: selam\r\n', 500)).toBe('gelen: selam\r\n');
  }, 60000);
});
