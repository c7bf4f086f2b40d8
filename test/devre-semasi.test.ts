// The circuit diagram of a program: the parts it finds, the wiring table, the layout (boxes that
// never overlap, wires that end on their pins) and the SVG, read back by a real XML parser.
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import '../app/src/js/bloklar/robot';
import { seridenRobotKodu } from '../app/src/js/uretici/robot-python';
import { ciz, parcalar, PARCA_KATALOGU, parcaTanimiEkle } from '../app/src/js/robot/devre-semasi';
import { desenli, cagriDeseni, sinyal, uc } from '../app/src/js/robot/devre-semasi/parcalar';
import { yerlestir, KUTU } from '../app/src/js/robot/devre-semasi/yerlesim';
import { PINLER, pinBul } from '../app/src/js/robot/devre-semasi/pico-pinleri';
import { seri, basla, dongu, blok, ic, sayi, yaz } from './fixtures/robot/bloklar';

/** Every SVG parsed by CPython's XML parser: the texts of each, in document order. */
function xmlMetinleri(svgler: string[]): string[][] {
  // The script reads a JSON list from standard input and checks that each root is an svg element
  // in the SVG namespace. ElementTree puts the namespace in front of the tag name, hence the test
  // on how the tag ends. An element without text gives an empty string, so the list keeps its
  // place.
  const betik = 'import json,sys\nimport xml.etree.ElementTree as E\nout=[]\nfor s in json.load(sys.stdin):\n  k=E.fromstring(s)\n  assert k.tag=="{http://www.w3.org/2000/svg}svg", k.tag\n  out.append([t.text or "" for t in k.iter() if t.tag.endswith("text")])\nprint(json.dumps(out))';
  const sonuc = spawnSync('/usr/bin/python3', ['-c', betik], { input: JSON.stringify(svgler), encoding: 'utf8' });
  // A drawing that does not parse, or a wrong root, leaves a traceback here. Checking it before
  // JSON.parse shows that message instead of a complaint about empty output.
  expect(sonuc.stderr).toBe('');
  return JSON.parse(sonuc.stdout);
}

/**
 * Keeps four columns of a row, in the order the expected tables below use. The colour is left out
 * and has its own test.
 */
const satirlar = (kod: string) => ciz(kod).tablo.map((s) => [s.parca, s.uc, s.pin, s.not]);

describe('the wiring table', () => {
  // Rows that several drivers share, written without the part name; the map calls below put the
  // name in front of each.
  const TB6612 = ['VCC', '3V3', ''], STBY = ['STBY', '3V3', ''], GNDU = ['GND', 'GND', ''];
  // An entry holds a test name, a program and the full table as part, end, pin and note. Row order
  // counts. Arguments do not always follow the printed order of the ends: Oled(4, 5) puts SDA on
  // GP4 and SCL on GP5, yet the SCL row comes first.
  const PROGRAMLAR: [string, string, string[][]][] = [
    ['an LED', 'led = Led(15)', [['💡 LED', '+ uzun bacak', 'GP15', '220Ω direnç ile'], ['💡 LED', '− kısa bacak', 'GND', '']]],
    ['a button', 'b = Buton(14)', [['🔘 Buton', 'bacak 1', 'GP14', ''], ['🔘 Buton', 'bacak 2 (çapraz)', 'GND', '']]],
    ['a servo', 's = Servo(15)', [['🦾 Servo', 'turuncu (sinyal)', 'GP15', ''], ['🦾 Servo', 'kırmızı (+)', 'VBUS', ''], ['🦾 Servo', 'kahverengi (−)', 'GND', '']]],
    ['an HC-SR04', 'm = MesafeSensoru(10,  11)', [['📏 HC-SR04', 'VCC', 'VBUS', ''], ['📏 HC-SR04', 'TRIG', 'GP10', ''],
      ['📏 HC-SR04', 'ECHO', 'GP11', '1kΩ+2kΩ bölücü önerilir'], ['📏 HC-SR04', 'GND', 'GND', '']]],
    ['a motor driver', 'm = Motor(16, 17, 18)', [TB6612, STBY, GNDU, ['PWMA', 'GP16', ''], ['AIN1', 'GP17', ''], ['AIN2', 'GP18', '']]
      .map((r) => ['⚙️ TB6612FNG (motor)', ...r])],
    ['the car', 'araba = Araba(Motor(2, 3, 4), Motor(5, 6, 7))', [TB6612, STBY, GNDU, ['PWMA (sol)', 'GP2', ''], ['AIN1', 'GP3', ''], ['AIN2', 'GP4', ''],
      ['PWMB (sağ)', 'GP5', ''], ['BIN1', 'GP6', ''], ['BIN2', 'GP7', '']].map((r) => ['⚙️ TB6612FNG (araba)', ...r])],
    ['a car on two-pin drivers', 'araba = Araba(Motor(None, 6, 7, tur="iki"), Motor(None, 8, 9, tur="iki"))',
      [GNDU, ['A-IA (sol)', 'GP6', ''], ['A-IB', 'GP7', ''], ['B-IA (sağ)', 'GP8', ''], ['B-IB', 'GP9', '']].map((r) => ['⚙️ L9110S / MX1508 (araba)', ...r])],
    ['a motor without speed', 'm = Motor(None, 17, 18, tur="hizsiz")', [GNDU, ['IN1', 'GP17', ''], ['IN2', 'GP18', '']].map((r) => ['⚙️ L298N (motor, hızsız)', ...r])],
    ['a digital line sensor', 'c = CizgiSensoru([2, 3, 4], tur="rc")', [['VCC', '3V3', ''], GNDU, ['1. sensör', 'GP2', ''], ['2. sensör', 'GP3', ''], ['3. sensör', 'GP4', '']]
      .map((r) => ['〰️ QTR-RC çizgi', ...r])],
    ['an analog line sensor', "c = CizgiSensoru([26,27], tur='a')", [['VCC', '3V3', ''], GNDU, ['1. sensör', 'GP26', ''], ['2. sensör', 'GP27', '']].map((r) => ['〰️ QTR-A çizgi', ...r])],
    ['an LCD', 'lcd = Lcd(0, 1, 2, 16)', [['📟 I2C LCD', 'GND', 'GND', ''], ['📟 I2C LCD', 'VCC', 'VBUS', ''], ['📟 I2C LCD', 'SDA', 'GP0', ''], ['📟 I2C LCD', 'SCL', 'GP1', '']]],
    ['Bluetooth: the module sends to the board’s RX', 'bt = Bluetooth(4, 5)', [['📶 HC-05/06', 'VCC', 'VBUS', ''], ['📶 HC-05/06', 'GND', 'GND', ''],
      ['📶 HC-05/06', 'TXD', 'GP5', ''], ['📶 HC-05/06', 'RXD', 'GP4', '']]],
    ['sensors on three pins', 'a = Potansiyometre(26); b = IsikSensoru(27); c = Analog(28)', [
      ['🎚️ Potansiyometre', 'kenar 1', '3V3', ''], ['🎚️ Potansiyometre', 'orta', 'GP26', ''], ['🎚️ Potansiyometre', 'kenar 2', 'GND', ''],
      ['☀️ LDR', 'bacak 1', '3V3', ''], ['☀️ LDR', 'bacak 2', 'GP27', '+ 10kΩ direnç GP27 → GND'],
      ['🎛️ Analog sensör', 'VCC', '3V3', ''], ['🎛️ Analog sensör', 'GND', 'GND', ''], ['🎛️ Analog sensör', 'OUT', 'GP28', '']]],
    ['the rest of the library', 'e = EngelSensoru(12)\np = HareketSensoru(13)\nd = Dht11(9)\nz = Buzzer(8)\ns = RgbSerit(6, 30)', [
      ['🚧 IR engel', 'VCC', '3V3', ''], ['🚧 IR engel', 'GND', 'GND', ''], ['🚧 IR engel', 'OUT', 'GP12', ''],
      ['🚶 PIR', 'VCC', 'VBUS', ''], ['🚶 PIR', 'OUT', 'GP13', ''], ['🚶 PIR', 'GND', 'GND', ''],
      ['🌡️ DHT11', '+', '3V3', ''], ['🌡️ DHT11', 'OUT (S)', 'GP9', ''], ['🌡️ DHT11', '−', 'GND', ''],
      ['🔊 Buzzer', '+ uzun bacak', 'GP8', ''], ['🔊 Buzzer', '−', 'GND', ''],
      ['🌈 RGB şerit', '5V', 'VBUS', ''], ['🌈 RGB şerit', 'DIN', 'GP6', ''], ['🌈 RGB şerit', 'GND', 'GND', '']]],
    // The joystick and the stepper have their pins on the right: their boxes come after the left ones.
    ['the further parts', 'r = Role(9)\nj = Joystick(26, 27, 15)\nd = Ds18b20(3)\no = Oled(4, 5)\ng = Tm1637(6, 7)\na = AdimMotor(18, 19, 20, 21)', [
      ['🔌 Röle', 'VCC', 'VBUS', ''], ['🔌 Röle', 'GND', 'GND', ''], ['🔌 Röle', 'IN', 'GP9', ''],
      ['🌡️ DS18B20', 'VCC (kırmızı)', '3V3', ''], ['🌡️ DS18B20', 'DATA (sarı)', 'GP3', '4,7kΩ direnç DATA → 3V3'], ['🌡️ DS18B20', 'GND (siyah)', 'GND', ''],
      ['🖥️ OLED (SSD1306)', 'GND', 'GND', ''], ['🖥️ OLED (SSD1306)', 'VCC', '3V3', ''], ['🖥️ OLED (SSD1306)', 'SCL', 'GP5', ''], ['🖥️ OLED (SSD1306)', 'SDA', 'GP4', ''],
      ['🔢 TM1637 gösterge', 'CLK', 'GP6', ''], ['🔢 TM1637 gösterge', 'DIO', 'GP7', ''], ['🔢 TM1637 gösterge', 'VCC', '3V3', ''], ['🔢 TM1637 gösterge', 'GND', 'GND', ''],
      ['🕹️ Joystick', 'GND', 'GND', ''], ['🕹️ Joystick', '+5V', '3V3', ''], ['🕹️ Joystick', 'VRx', 'GP26', ''], ['🕹️ Joystick', 'VRy', 'GP27', ''], ['🕹️ Joystick', 'SW', 'GP15', ''],
      ...['IN1', 'IN2', 'IN3', 'IN4'].map((e, i) => ['⚙️ ULN2003 (adım motoru)', e, `GP${18 + i}`, '']),
      ['⚙️ ULN2003 (adım motoru)', '+', 'VBUS', ''], ['⚙️ ULN2003 (adım motoru)', '−', 'GND', '']]],
  ];

  it.each(PROGRAMLAR)('%s', (_ad, kod, beklenen) => {
    expect(satirlar(kod)).toEqual(beklenen);
  });

  it('puts the left boxes first and gives power its colours, signals the next of their sequence', () => {
    // The program names the servo first, but GP16 is on the right of the board. The LED on GP15
    // and the motor on GP2 to GP4 are on the left, so their rows come before it.
    const { tablo, notlar } = ciz('servo = Servo(16)\nled = Led(15)\nm = Motor(2, 3, 4)');
    // Signal colours are handed out in table order, not program order: one to the LED, the next
    // three to the motor, the fifth to the servo. Power ends take nothing from that sequence,
    // since 3V3, VBUS and GND have fixed colours.
    expect(tablo.map((s) => [s.parca, s.renk])).toEqual([
      ['💡 LED', '#1c7ed6'], ['💡 LED', '#868e96'],
      ...[['3V3', '#ff8787'], ['3V3', '#ff8787'], ['GND', '#868e96'], ['', '#f76707'], ['', '#40c057'], ['', '#7048e8']].map(([, r]) => ['⚙️ TB6612FNG (motor)', r]),
      ['🦾 Servo', '#e64980'], ['🦾 Servo', '#fa5252'], ['🦾 Servo', '#868e96'],
    ]);
    // Only the motor driver adds a note, for connections that do not go to the board. The LED's
    // resistor is mentioned in its own row instead.
    expect(notlar).toEqual(['⚙️ TB6612FNG (motor): VM → motor pili (+), A01/A02 → motor']);
  });
});

describe('finding the parts', () => {
  // Shortens a part to its name and the pins of its signal ends, leaving out power. The pins
  // follow the order of the part's ends, which is why Bluetooth(8,9) reads GP9,GP8: TXD comes
  // before RXD.
  const adlar = (kod: string) => parcalar(kod).map((p) => `${p.ad} ${p.uclar.filter((u) => u.sinyal).map((u) => u.pin).join(',')}`);

  // The exact form of a call decides. Led(5, 1) gives nothing because that part takes one
  // argument, while RgbSerit(6, 30) is found and its second number ignored. A name counts only
  // where a word starts, so BuyukLed is passed over and the dot in lumorobot.Led is accepted. Pin
  // numbers in a sensor list are not checked, so -1 becomes GP-1.
  it.each([
    ['a commented-out call gives no part', '# Led(5)\nx = 1  # Buton(3)', []],
    ['a comment after the call leaves it', 'Led(5)  # yorum', ['💡 LED GP5']],
    ['the same part twice counts once', 'a = Led(15)\nb = Led(15)', ['💡 LED GP15']],
    ['two LEDs on two pins', 'a = Led(14)\nb = Led(15)', ['💡 LED GP14', '💡 LED GP15']],
    ['the on-board LED needs no wire', 'led = Led()', []],
    ['only at the start of a word, also behind a module name', 'a = BuyukLed(15)\nb = lumorobot.Led(3)', ['💡 LED GP3']],
    ['signs, spaces and more arguments where they are not taken', 'Led(-5)\nLed( 5)\nLed(5, 1)\nMesafeSensoru(1, 2, 3)', []],
    ['further arguments where they are taken', 'RgbSerit(6, 30)\nLcd(4, 5, 4, 20)\nBluetooth(8,9)', ['🌈 RGB şerit GP6', '📟 I2C LCD GP4,GP5', '📶 HC-05/06 GP9,GP8']],
    ['one line, two kinds: in their order', 'b = Buton(2); l = Led(3)', ['🔘 Buton GP2', '💡 LED GP3']],
    ['the motors of a car are no parts of their own', 'araba = Araba(Motor(16, 17, 18), Motor(21, 19, 20))', ['⚙️ TB6612FNG (araba) GP16,GP17,GP18,GP21,GP19,GP20']],
    ['a line sensor with a sign in its list keeps it as it is', 'CizgiSensoru([-1, 2])', ['〰️ QTR-RC çizgi GP-1,GP2']],
    ['nothing in a text that is not Python', '</svg><script>alert(1)</script>\n\u0000Led(', []],
  ])('%s', (_ad, kod, beklenen) => {
    expect(adlar(kod)).toEqual(beklenen);
  });

  it('reads the program the blocks make', () => {
    // The blocks first become Python, and that text is searched like a typed program. The LED
    // block uses the on-board LED and adds no part. The potentiometer sits inside the servo block
    // and still counts, right after the servo.
    const kod = seridenRobotKodu(seri([
      basla(blok('rb_lcd_kur', { SDA: '4', SCL: '5', BOYUT: '2,16' }), blok('rb_araba_kur', { SURUCU: 'iki', S1: '6', S2: '7', G1: '8', G2: '9' })),
      dongu(blok('rb_led', { PIN: 'LED' }), blok('rb_servo', { PIN: '15' }, { N: ic(blok('rb_analog', { PIN: '26', TUR: 'Potansiyometre' })) }),
        yaz(blok('rb_mesafe', { T: '10', E: '11' })), blok('rb_rgb_hepsi', { PIN: '3' }), blok('rb_bekle', {}, { N: sayi(1) })),
    ]));
    expect(adlar(kod)).toEqual(['📟 I2C LCD GP4,GP5', '⚙️ L9110S / MX1508 (araba) GP6,GP7,GP8,GP9', '🦾 Servo GP15', '🎚️ Potansiyometre GP26',
      '📏 HC-SR04 GP10,GP11', '🌈 RGB şerit GP3']);
  });

  it('takes further entries in the catalogue', () => {
    // The catalogue is shared by the whole module, so its length is noted before the test adds to
    // it.
    const once = PARCA_KATALOGU.length;
    // The second pattern covers the arguments up to the closing bracket. Its first group is the
    // pin number, which arrives as m[1] and turns into GP9.
    parcaTanimiEkle(desenli('Fan', cagriDeseni('Fan', '(\\d+)\\)'), (m) => ({ ad: '🌀 Fan', uclar: [uc('VCC', 'VBUS'), uc('GND', 'GND'), sinyal('IN', m[1])] })));
    try {
      // Three kinds of part on one pin all stay, so a repeat is judged by part and pin together.
      // They come out in the order of the program lines.
      expect(adlar('f = Fan(9)\nl = Led(9)\nr = Role(9)')).toEqual(['🌀 Fan GP9', '💡 LED GP9', '🔌 Röle GP9']);
    } finally {
      // Runs even when the check above fails, so that the extra part cannot leak into later tests.
      // Cutting the length removes the right entry only as long as new ones are added at the end.
      PARCA_KATALOGU.length = once;
    }
  });
});

describe('the layout', () => {
  // The last point of a wire, where it should meet its pin.
  const sonNokta = (n: [number, number][]) => n[n.length - 1];

  it('an LED on GP15 stands on the left, its short leg on the nearest GND of its side', () => {
    const y = yerlestir(parcalar('led = Led(15)'));
    // The box starts at x 20 and is 175 wide, so its right edge is at 195. Both wires begin there,
    // at heights 55 and 73, one row of 18 apart.
    expect(y.kutular.map((k) => [k.yan, k.x, k.y, k.genislik, k.yukseklik])).toEqual([['sol', 20, 20, 175, 70]]);
    const gp15 = pinBul('GP15')!;
    expect([gp15.yan, gp15.no]).toEqual(['sol', 20]);
    // Pins on one side are 20 apart: pin 3 lies at 180 and pin 20 at 520, which is 17 steps
    // further down. Several pins are called GND, so the number shows which one was chosen.
    expect(y.kablolar.map((k) => [k.hedef.ad, k.hedef.no, sonNokta(k.noktalar)])).toEqual([['GP15', 20, [330, 520]], ['GND', 3, [330, 180]]]);
    // Straight runs: out to a lane beside the board, along it, then to the pin.
    expect(y.kablolar[0].noktalar).toEqual([[195, 55], [318, 55], [318, 520], [330, 520]]);
    // The second wire gets a lane of its own, 6 further from the board than the first, so 312
    // instead of 318. The two vertical runs never lie on top of each other.
    expect(y.kablolar[1].noktalar).toEqual([[195, 73], [312, 73], [312, 180], [330, 180]]);
  });

  it('an HC-SR04 on the left takes VBUS over the top of the board', () => {
    const y = yerlestir(parcalar('m = MesafeSensoru(10, 11)'));
    expect(y.kutular[0].yan).toBe('sol');
    const vbus = y.kablolar.find((k) => k.hedef.ad === 'VBUS')!;
    // VBUS is on the right edge at x 460, while the box is on the left. The wire climbs its lane
    // to 80, above the first pin row at 140, crosses to 472 and comes back to the pin from
    // outside. That makes six points where a wire on its own side has four.
    expect(vbus.noktalar).toEqual([[195, 55], [318, 55], [318, 80], [472, 80], [472, 140], [460, 140]]);
    expect(y.gorunum).toEqual({ x: 0, y: 0, genislik: 825, yukseklik: 580 });
  });

  // A row ends with the expected side and the number of wires that cross over the top. For pins 0,
  // 1, 26 and 27 the sides tie and left wins; 3V3, GP26 and GP27 then have to cross, which makes
  // three. With 0, 26 and 27 the part goes right and only GP0 crosses.
  it.each([
    ['an LCD on GP0 and GP1 goes left, its VCC across the top', 'Lcd(0, 1)', 'sol', 1],
    ['a part with two signal pins on each side goes left', 'CizgiSensoru([0, 1, 26, 27])', 'sol', 3],
    ['a part with more signal pins on the right goes right', 'CizgiSensoru([0, 26, 27])', 'sag', 1],
    ['a servo on GP16 goes right', 'Servo(16)', 'sag', 0],
  ])('%s', (_ad, kod, yan, ustten) => {
    const y = yerlestir(parcalar(kod));
    expect(y.kutular[0].yan).toBe(yan);
    // Six points mark a wire that goes over the top, so counting them counts the crossings.
    expect(y.kablolar.filter((k) => k.noktalar.length === 6)).toHaveLength(ustten);
  });

  it('a pin the board does not have gets a row but no wire', () => {
    // GP23 is not among the pins on the edge of the board. The table still shows what the program
    // asked for, and the ground end is wired as usual.
    const y = yerlestir(parcalar('Led(23)'));
    expect(y.tablo.map((s) => s.pin)).toEqual(['GP23', 'GND']);
    expect(y.kablolar.map((k) => k.hedef.ad)).toEqual(['GND']);
  });

  it('30 parts: every part has its box, no two boxes overlap, no wire crosses a box, every wire ends on its pin', () => {
    const turler = ['Led({a})', 'Buton({a})', 'Servo({a})', 'MesafeSensoru({a}, {b})', 'Dht11({a})', 'Lcd({a}, {b})', 'Potansiyometre({a})', 'Motor({a}, {b}, {c})'];
    // The 26 GPIO pins on the board's edge, where GP23 to GP25 are left out. The remainders by 26
    // below depend on this length.
    const pinler = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 26, 27, 28];
    // Part 7 becomes Motor(7, 14, 20): the offsets 7 and 13 keep the pins of one part different.
    // From part 26 on the pins start again at GP0, but the kind is then a servo and no longer an
    // LED, so no part is dropped as a repeat and all 30 remain.
    const kod = Array.from({ length: 30 }, (_, i) => `p${i} = ${turler[i % turler.length]
      .replace('{a}', String(pinler[i % 26])).replace('{b}', String(pinler[(i + 7) % 26])).replace('{c}', String(pinler[(i + 13) % 26]))}`).join('\n');
    const bulunan = parcalar(kod);
    expect(bulunan).toHaveLength(30);
    const y = yerlestir(bulunan);
    // Boxes are grouped by side and need not follow the program, so this compares without order.
    // The count after it rules out extra boxes.
    expect(y.kutular.map((k) => k.parca)).toEqual(expect.arrayContaining(bulunan));
    expect(y.kutular).toHaveLength(30);
    const kutular = y.kutular.map((k) => ({ x1: k.x, y1: k.y, x2: k.x + k.genislik, y2: k.y + k.yukseklik }));
    // Each pair is compared once, because b runs only over the boxes after a.
    for (const [i, a] of kutular.entries()) {
      // Two boxes are apart when one ends before the other begins, across or down. Edges that
      // touch are allowed.
      for (const b of kutular.slice(i + 1)) expect(a.x2 <= b.x1 || b.x2 <= a.x1 || a.y2 <= b.y1 || b.y2 <= a.y1).toBe(true);
      // Clear of the board too.
      expect(a.x2 <= 330 || a.x1 >= 460).toBe(true);
    }
    // Each end with a pin of the board has one wire, from its dot to that pin's place.
    const uclar = y.kutular.flatMap((k) => k.uclar.map((u) => ({ k, u })));
    // Ends on pins the board lacks get no wire and are left out. What remains has to be in the
    // same order as the wires, because the loop below pairs them by index.
    const telli = uclar.filter(({ u }) => PINLER.some((p) => p.ad === u.pin));
    expect(y.kablolar).toHaveLength(telli.length);
    for (const [i, { k, u }] of telli.entries()) {
      const kablo = y.kablolar[i];
      // A wire leaves from the edge that faces the board: the right edge of a left box, the left
      // edge of a right one, at the height of its own end.
      expect(kablo.noktalar[0]).toEqual([k.yan === 'sol' ? k.x + k.genislik : k.x, u.y]);
      expect(kablo.hedef.ad).toBe(u.pin);
      expect(sonNokta(kablo.noktalar)).toEqual([kablo.hedef.x, kablo.hedef.y]);
      expect(kablo.renk).toBe(u.renk);
      // Runs are straight and never pass through a box.
      for (let j = 1; j < kablo.noktalar.length; j++) {
        const [[x1, y1], [x2, y2]] = [kablo.noktalar[j - 1], kablo.noktalar[j]];
        expect(x1 === x2 || y1 === y2).toBe(true);
        for (const b of kutular) {
          // Strict comparisons mean that only the inside of a box counts. A wire may start on an
          // edge, as each does, without being taken for one that passes through.
          const icinde = Math.max(x1, x2) > b.x1 && Math.min(x1, x2) < b.x2 && Math.max(y1, y2) > b.y1 && Math.min(y1, y2) < b.y2;
          expect(icinde).toBe(false);
        }
      }
    }
    // The picture holds every box and every lane.
    const { x, y: ust, genislik, yukseklik } = y.gorunum;
    // The view may start below zero, so both limits are measured from its own corner and not from
    // 0.
    for (const b of kutular) expect(b.x1 >= x && b.x2 <= x + genislik && b.y1 >= ust && b.y2 <= ust + yukseklik).toBe(true);
    for (const n of y.kablolar.flatMap((kb) => kb.noktalar)) expect(n[0] >= x && n[0] <= x + genislik && n[1] >= ust && n[1] <= ust + yukseklik).toBe(true);
    expect(KUTU.genislik).toBe(175);
  });
});

describe('the drawing', () => {
  it('is SVG a real parser reads, with the board, its 40 pins and a box per part', () => {
    // The last two programs need no wiring: Led() is the on-board LED and the other is empty. Both
    // are marked as empty, yet the board is still drawn with its pins.
    const kodlar = ['led = Led(15)', 'm = MesafeSensoru(10, 11)\ns = Servo(16)', 'araba = Araba(Motor(16, 17, 18), Motor(21, 19, 20))', 'Led()', ''];
    const cizimler = kodlar.map((k) => ciz(k));
    // One Python process reads all five drawings, and its lists come back in the same order.
    const metinler = xmlMetinleri(cizimler.map((c) => c.svg));
    expect(cizimler.map((c) => c.bos)).toEqual([false, false, false, true, true]);
    for (const [i, c] of cizimler.entries()) {
      expect(c.svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="825" height="\d+" viewBox="0 0 825 \d+" font-family="sans-serif"/);
      expect(metinler[i]).toEqual(expect.arrayContaining(['USB', 'Pico', 'GP0', 'VBUS', 'ADC_VREF', 'GP16']));
      // match returns null when there is no group at all, so the empty drawings need the fallback
      // to 0.
      expect(c.svg.match(/<g data-parca=/g)?.length ?? 0).toBe(c.parcalar.length);
    }
    expect(metinler[1]).toEqual(expect.arrayContaining(['📏 HC-SR04', 'TRIG', 'ECHO', '🦾 Servo', 'turuncu (sinyal)']));
    expect(ciz('', 'Pico 2 W').svg).toContain('>Pico 2 W</text>');
  });

  it('writes any text as text: a hostile program and a hostile board name stay words', () => {
    // Holds the characters with a meaning in XML: angle brackets, the ampersand and both kinds of
    // quote.
    const kotu = '</svg><script>alert("x")</script> & "tırnak" \'tek\'';
    // The text stands in a string, in front of a real call and, in part, in a comment. The two LED
    // calls must still be found around it.
    const kod = `x = "${kotu}"\n${kotu} = Led(15)\nLed(14)  # </text><script>`;
    const { svg, tablo } = ciz(kod, kotu);
    // A closing svg tag may stand only at the very end, so one with any character after it on the
    // same line fails.
    expect(svg).not.toMatch(/<script|<\/svg>.|<\/text><script/);
    expect(svg).toContain('&lt;/svg&gt;&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &quot;tırnak&quot;');
    const [metinler] = xmlMetinleri([svg]);
    // The parser undoes the escaping, so the board name has to come back exactly as it was passed
    // in.
    expect(metinler).toContain(kotu);
    expect(tablo.map((s) => s.pin)).toEqual(['GP15', 'GND', 'GP14', 'GND']);
  });

  it('extends the view over many wires across the top', () => {
    // Fourteen servos on GP0 to GP13 all stand on the left, and each needs VBUS from the right, so
    // 14 wires cross the top.
    const kod = Array.from({ length: 14 }, (_, i) => `Servo(${i})`).join('\n');
    const c = ciz(kod);
    const ustten = 14;
    // Six units per wire less 70 gives 84 − 70 = 14, so the view must begin at y −14. Starting at
    // 0 would cut off the space above the board. The x is left open.
    expect(c.svg).toMatch(new RegExp(`viewBox="-?\\d+ ${-(6 * ustten - 70)} `));
    expect(xmlMetinleri([c.svg])).toHaveLength(1);
  });
});
