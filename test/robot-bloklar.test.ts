/*
 * Pins down the robot blocks from their definitions to the palettes and the conversion of Pico
 * examples to Arduino pins. Most tests load serialized blocks through alan, change a field or the
 * board, wait for Blockly's deferred events, and read field values, dropdown lists or visible
 * inputs back. The chosen board is state shared by the whole module: it decides which pins a
 * dropdown offers, so a test sets it before it creates or loads blocks, or calls kartDegisti
 * afterwards. It is put back to pico after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import { robotBlokDegisti, kartDegisti, TANIMLAR, ArduinoPinYamasi } from '../app/src/js/bloklar/robot';
import { MOTOR_SURUCU_IPUCU, RobotSurucu } from '../app/src/js/bloklar/robot-hareket';
import { ROBOT_ARAC_KUTUSU, ROBOT_ARAC_KUTUSU_ARDUINO, type BlokOgesi, type RobotAracKutusu } from '../app/src/js/bloklar/robot-arac-kutusu';
import { ArduinoMu, ArduinoPinUyarla, cizgiPinleri, robotKartiAyarla, robotKarti, kartDegisinceDinle, PICO_GENEL_PINLER } from '../app/src/js/robot/kartlar';
import { seri, basla, blok, ic } from './fixtures/robot/bloklar';

const bekle = () => new Promise((r) => setTimeout(r, 0));
// Change events reach listeners on a later turn; a listener's own changes need another.
const olaylar = async () => {
  // One turn delivers the test's own change, and the remaining ones leave room for the changes a
  // listener makes in answer and for the events those cause.
  for (let i = 0; i < 4; i++) await bekle();
};
// Without this reset a test that ends on uno or nano would hand Arduino pin lists to the next one,
// and the test that expects pico as the starting board would depend on the order of tests.
afterEach(() => robotKartiAyarla('pico'));

/**
 * Loading sets the fields through their validators, so the board chosen at this moment decides
 * which pin values survive.
 */
function alan(bloklar: object[] = []): Blockly.Workspace {
  const ws = new Blockly.Workspace();
  Blockly.serialization.workspaces.load(seri(bloklar as never), ws);
  return ws;
}
/**
 * Passing false makes Blockly build the options again instead of using its cache, so the list
 * belongs to the board and driver in force now. An option is a pair of label and value; this
 * helper takes the values, the next one the labels.
 */
const degerler = (b: Blockly.Block, ad: string) => (b.getField(ad) as Blockly.FieldDropdown).getOptions(false).map(([, d]) => d);
const etiketler = (b: Blockly.Block, ad: string) => (b.getField(ad) as Blockly.FieldDropdown).getOptions(false).map(([e]) => e);

describe('the robot blocks', () => {
  // [type, fields, value inputs, output]
  const BLOKLAR: [string, string[], string[], string | null][] = [
    ['rb_basla', [], [], null], ['rb_dongu', [], [], null], ['rb_bekle', [], ['N'], null], ['rb_surekli', [], [], null],
    ['rb_yaz', [], ['T'], null], ['rb_sure', [], [], 'Number'], ['rb_harita', [], ['D', 'A1', 'B1', 'A2', 'B2'], 'Number'],
    ['rb_seri_var', [], [], 'Boolean'], ['rb_seri_al', [], [], 'String'],
    ['rb_led', ['PIN', 'ISLEM'], [], null], ['rb_led_parlak', ['PIN'], ['N'], null],
    ['rb_buzzer_nota', ['PIN', 'NOTA'], ['S'], null], ['rb_buzzer_ses', ['PIN'], ['F', 'S'], null],
    ['rb_rgb_hepsi', ['PIN', 'ADET', 'RENK'], [], null], ['rb_rgb_tek', ['PIN', 'ADET', 'RENK'], ['SIRA'], null],
    ['rb_servo', ['PIN'], ['N'], null], ['rb_motor', ['SURUCU', 'H', 'A', 'B', 'YON'], ['N'], null],
    ['rb_araba_kur', ['SURUCU', 'SH', 'S1', 'S2', 'GH', 'G1', 'G2'], [], null], ['rb_araba', ['YON'], ['N'], null],
    ['rb_araba_sur', [], ['SOL', 'SAG'], null], ['rb_araba_dur', [], [], null],
    ['rb_buton', ['PIN'], [], 'Boolean'], ['rb_analog', ['TUR', 'PIN'], [], 'Number'], ['rb_mesafe', ['T', 'E'], [], 'Number'],
    ['rb_engel', ['PIN'], [], 'Boolean'], ['rb_hareket', ['PIN'], [], 'Boolean'], ['rb_dht', ['PIN', 'OLCU'], [], 'Number'],
    ['rb_kart_sicaklik', [], [], 'Number'],
    ['rb_cizgi_kur', ['TUR', 'ADET', 'PINLER'], [], null], ['rb_cizgi_konum', [], [], 'Number'], ['rb_cizgi_var', [], [], 'Boolean'],
    ['rb_cizgi_siyah', [], ['SIRA'], 'Boolean'], ['rb_cizgi_deger', [], ['SIRA'], 'Number'],
    ['rb_lcd_kur', ['SDA', 'SCL', 'BOYUT'], [], null], ['rb_lcd_yaz', [], ['T', 'SAT', 'SUT'], null], ['rb_lcd_temizle', [], [], null],
    ['rb_bt_kur', ['TX', 'RX'], [], null], ['rb_bt_gonder', [], ['T'], null], ['rb_bt_var', [], [], 'Boolean'], ['rb_bt_al', [], [], 'String'],
  ];

  it('defines exactly the listed types', () => {
    // Both sides are sorted, so the order of definition does not matter, but a missing, extra or
    // doubly defined type fails.
    expect(TANIMLAR.map((t) => t.type).sort()).toEqual(BLOKLAR.map(([t]) => t).sort());
  });

  it.each(BLOKLAR)('%s has its fields, inputs and shape', (tip, alanlar, girdiler, cikis) => {
    const b = new Blockly.Workspace().newBlock(tip);
    // Labels are fields without a name, and filter(Boolean) drops them. The remaining names must
    // come in the order in which the block shows them.
    const alanAdlari = b.inputList.flatMap((g) => g.fieldRow.map((f) => f.name).filter(Boolean));
    expect(alanAdlari).toEqual(alanlar);
    // Statement inputs such as DO are left out here, which is why the loop and hat blocks have
    // empty input lists in the table.
    const degerGirdileri = b.inputList.filter((g) => g.type === Blockly.inputs.inputTypes.VALUE);
    expect(degerGirdileri.map((g) => g.name)).toEqual(girdiler);
    // T takes text or any other value, so it has no type check. Every other value input accepts
    // numbers only.
    for (const g of degerGirdileri) expect(g.connection!.getCheck()).toEqual(g.name === 'T' ? null : ['Number']);
    if (cikis) expect(b.outputConnection!.getCheck()).toEqual([cikis]);
    // The two hats start a stack and connect on neither side, and blocks with an output have no
    // statement connections. rb_surekli can sit below another block, but nothing can follow it.
    const hat = tip === 'rb_basla' || tip === 'rb_dongu';
    expect(!!b.previousConnection).toBe(!cikis && !hat);
    expect(!!b.nextConnection).toBe(!cikis && !hat && tip !== 'rb_surekli');
    if (!hat && tip !== 'rb_surekli') expect(b.getInputsInline()).toBe(true);
  });

  it('shows labels with their own texts, a literal percent sign included', () => {
    const ws = new Blockly.Workspace();
    // In a Blockly message a percent sign introduces an argument number, so a literal one has to
    // survive that parsing. The question mark is how toString prints an empty input.
    expect(ws.newBlock('rb_led_parlak').toString()).toBe('💡 LED karttaki LED parlaklığı % ?');
    expect(ws.newBlock('rb_harita').toString()).toBe('? değerini ? – ? aralığından ? – ? aralığına çevir');
    expect(etiketler(ws.newBlock('rb_buzzer_nota'), 'NOTA')[0]).toBe('🎵 do');
    expect(degerler(ws.newBlock('rb_rgb_hepsi'), 'RENK')).toEqual(['kırmızı', 'yeşil', 'mavi', 'sarı', 'turuncu', 'mor', 'pembe', 'beyaz', 'camgöbeği', 'kapalı']);
    expect(ws.newBlock('rb_seri_var').getTooltip()).toBe('Bilgisayardaki "Karta yazı gönder" kutusuna yazılan yazı');
    expect(etiketler(ws.newBlock('rb_motor'), 'SURUCU')).toEqual(['L298N', 'TB6612FNG', 'L9110S / MX1508 / DRV8833', 'hızsız (yalnızca yön)']);
    expect(degerler(ws.newBlock('rb_araba_kur'), 'SURUCU')).toEqual(['l298', 'tb6612', 'iki', 'hizsiz']);
    expect(degerler(ws.newBlock('rb_analog'), 'TUR')).toEqual(['Potansiyometre', 'IsikSensoru', 'Analog']);
    expect(degerler(ws.newBlock('rb_lcd_kur'), 'BOYUT')).toEqual(['2,16', '4,16', '4,20']);
    expect(etiketler(ws.newBlock('rb_araba'), 'YON')).toEqual(['⬆️ ileri', '⬇️ geri', '↺ sola dön', '↻ sağa dön']);
    expect(ws.newBlock('rb_motor').toString()).toBe('⚙️ motor L298N hız pini GP0 yön pinleri GP0 GP0 ileri hız ?');
  });

  it('offers the Pico pin lists, GP23–GP25 left out', () => {
    const ws = new Blockly.Workspace();
    const genel = degerler(ws.newBlock('rb_servo'), 'PIN');
    // GP0 to GP28 are 29 pins, and leaving out GP23, GP24 and GP25 gives 26.
    expect(genel).toHaveLength(26);
    expect(genel).not.toContain('23');
    expect(etiketler(ws.newBlock('rb_servo'), 'PIN').slice(-3)).toEqual(['GP26', 'GP27', 'GP28']);
    expect(degerler(ws.newBlock('rb_led'), 'PIN').slice(0, 2)).toEqual(['LED', '0']);
    expect(etiketler(ws.newBlock('rb_analog'), 'PIN')).toEqual(['GP26 (A0)', 'GP27 (A1)', 'GP28 (A2)']);
    expect(ws.newBlock('rb_mesafe').getFieldValue('T')).toBe('0');
  });

  it('lets nothing follow the forever loop but accepts a break inside it', () => {
    const ws = alan([basla(blok('rb_surekli', {}, { DO: ic(blok('controls_flow_statements')) }))]);
    // getSurroundLoop comes from a mixin on Blockly's own break block and is absent from the Block
    // type, hence the cast. It finds only types registered as loops, so the result shows that
    // rb_surekli is one of them.
    const kir = ws.getBlocksByType('controls_flow_statements', false)[0] as Blockly.Block & { getSurroundLoop(): Blockly.Block | null };
    expect(kir.getSurroundLoop()?.type).toBe('rb_surekli');
    expect(ws.getBlocksByType('rb_surekli', false)[0].nextConnection).toBeNull();
  });
});

describe('inputs that follow the motor driver', () => {
  // Inputs without a name are skipped, so the list holds just the named ones that the driver can
  // show or hide.
  const gorunur = (b: Blockly.Block) => b.inputList.filter((g) => g.name && g.isVisible()).map((g) => g.name);

  it('hides the speed pin and the speed as the driver asks, keeping hidden values', async () => {
    const ws = alan([basla(blok('rb_motor', { SURUCU: 'l298', H: '16', A: '17', B: '18' }, { N: { shadow: { type: 'math_number', fields: { NUM: 55 } } } }))]);
    const motor = ws.getBlocksByType('rb_motor', false)[0];
    // Visibility follows the driver on a later turn, so it can be read only after waiting, both
    // here and after each change below.
    await bekle();
    expect(gorunur(motor)).toEqual(['HIZ', 'N']);
    expect(motor.getTooltip()).toBe(MOTOR_SURUCU_IPUCU.l298);
    // The loop starts with the driver that hides everything and ends back on l298. Reaching the
    // last row with the first values intact proves that inputs are hidden and not removed.
    for (const [surucu, beklenen] of [['hizsiz', []], ['iki', ['N']], ['tb6612', ['HIZ', 'N']], ['l298', ['HIZ', 'N']]] as const) {
      motor.setFieldValue(surucu, 'SURUCU');
      await bekle();
      expect(gorunur(motor)).toEqual(beklenen);
      expect(motor.getTooltip()).toBe(MOTOR_SURUCU_IPUCU[surucu]);
    }
    expect(motor.getFieldValue('H')).toBe('16');
    expect(motor.getInputTargetBlock('N')!.getFieldValue('NUM')).toBe(55);
  });

  it('shows the right inputs of a car loaded with another driver', async () => {
    const ws = alan([basla(blok('rb_araba_kur', { SURUCU: 'iki', S1: '6', S2: '7' }))]);
    const araba = ws.getBlocksByType('rb_araba_kur', false)[0];
    await bekle();
    expect(gorunur(araba)).toEqual([]);
    // The input must still exist for this to pass, so an empty list of visible names cannot come
    // from inputs having been dropped.
    expect(araba.getInput('HIZ_SOL')!.isVisible()).toBe(false);
    expect(araba.getTooltip()).toBe(MOTOR_SURUCU_IPUCU.iki);
  });

  it('skips a block deleted before its driver is applied', async () => {
    const ws = new Blockly.Workspace();
    // The block is gone before the deferred driver update runs. The wait lets that update happen
    // on a disposed block, where it must do nothing and raise no error.
    ws.newBlock('rb_motor').dispose();
    await bekle();
    expect(ws.getAllBlocks(false)).toEqual([]);
  });

  it('knows which drivers have a speed pin', () => {
    // The method is handed to map as a bare function, so it has to work without its class as this.
    // An undefined driver counts as having no speed pin.
    expect(['l298', 'tb6612', 'iki', 'hizsiz', undefined].map(RobotSurucu.hizliMi)).toEqual([true, true, false, false, false]);
  });
});

describe('line sensor pins fill themselves in', () => {
  const kurulum = (ws: Blockly.Workspace) => ws.getBlocksByType('rb_cizgi_kur', false)[0];
  // The workspace forwards every change to the blocks' handler, as the robotics area does.
  function dinleyenAlan(alanlar: object): Blockly.Workspace {
    const ws = alan([basla(blok('rb_cizgi_kur', alanlar as never))]);
    ws.addChangeListener((olay) => robotBlokDegisti(olay, ws));
    return ws;
  }

  // The count drops to the number of pins the board can give: pico has three analog pins, so
  // asking for 5 sets ADET to 3, while uno turns 8 into 6. For kind rc both boards start from pin
  // 2, so four sensors use 2,3,4,5. The initial 'elle' ensures that the expected list was really
  // written by the handler.
  it.each([
    ['pico', 'a', 3, 5, 3, '26,27,28'],
    ['nano', 'a', 3, 5, 5, 'A0,A1,A2,A3,A4'],
    ['nanoeski', 'a', 3, 8, 8, 'A0,A1,A2,A3,A4,A5,A6,A7'],
    ['uno', 'a', 3, 8, 6, 'A0,A1,A2,A3,A4,A5'],
    ['uno', 'rc', 8, 4, 4, '2,3,4,5'],
    ['pico', 'rc', 8, 4, 4, '2,3,4,5'],
  ])('on %s, kind %s, count %i → %i: %i sensors on %s', async (kart, tur, ilk, yeni, adet, pinler) => {
    robotKartiAyarla(kart);
    const ws = dinleyenAlan({ TUR: tur, ADET: ilk, PINLER: 'elle' });
    kurulum(ws).setFieldValue(yeni, 'ADET');
    await olaylar();
    expect(kurulum(ws).getFieldValue('ADET')).toBe(adet);
    expect(kurulum(ws).getFieldValue('PINLER')).toBe(pinler);
  });

  it('changes the kind, keeps a hand-edited list until then, and ignores other blocks', async () => {
    const ws = dinleyenAlan({ TUR: 'a', ADET: 4, PINLER: '26,27,28' });
    kurulum(ws).setFieldValue('5, 6', 'PINLER');
    await olaylar();
    // Editing the list itself does not trigger a refill, only a change of kind or count does. The
    // new kind below then overwrites the hand-typed pins, using the count of 4.
    expect(kurulum(ws).getFieldValue('PINLER')).toBe('5, 6');
    kurulum(ws).setFieldValue('rc', 'TUR');
    await olaylar();
    expect(kurulum(ws).getFieldValue('PINLER')).toBe('2,3,4,5');
    // The event names a field called TUR but belongs to a start block, so the handler has to look
    // at the block's type as well as the field name. The step passes when the call returns without
    // throwing.
    robotBlokDegisti(new (Blockly.Events.get(Blockly.Events.BLOCK_CHANGE))(ws.getBlocksByType('rb_basla', false)[0], 'field', 'TUR', 'a', 'rc'), ws);
  });

  // The count is held between 1 and the pins available: 0 still yields one pin, and 10 on pico
  // yields its three analog pins.
  it.each([
    ['rc', 3, 'pico', ['2', '3', '4']],
    ['a', 0, 'pico', ['26']],
    ['a', 10, 'pico', ['26', '27', '28']],
    ['a', 2, 'nano', ['A0', 'A1']],
  ])('cizgiPinleri(%s, %i) on %s', (tur, adet, kart, pinler) => {
    expect(cizgiPinleri(tur, adet, kart)).toEqual(pinler);
  });
});

describe('board families', () => {
  // 'unobilinmez' begins with a known board's name yet is not an Arduino, so a prefix match would
  // be wrong. An empty or undefined name counts as not Arduino too.
  it.each([
    ['pico', false], ['picow', false], ['pico2', false], ['pico2w', false], ['zero', false],
    ['uno', true], ['nano', true], ['nanoeski', true], ['unobilinmez', false], ['', false], [undefined, false],
  ])('ArduinoMu(%s) is %s', (kart, sonuc) => {
    expect(ArduinoMu(kart as string)).toBe(sonuc);
  });

  it('keeps the chosen board, defaulting to pico, and tells listeners about real changes', () => {
    const duyulan: string[] = [];
    // The listener receives the new board first and the old one second; the entry is written the
    // other way round, old before new.
    const birak = kartDegisinceDinle((k, o) => duyulan.push(`${o}→${k}`));
    expect(robotKarti()).toBe('pico');
    expect(ArduinoMu()).toBe(false);
    robotKartiAyarla('uno');
    expect(ArduinoMu()).toBe(true);
    robotKartiAyarla('uno');
    // An unknown name falls back to pico, so it is heard as uno→pico. The repeated uno before it
    // is silent, and nano comes after birak has removed the listener.
    robotKartiAyarla('bilinmeyen');
    birak();
    robotKartiAyarla('nano');
    expect(duyulan).toEqual(['pico→uno', 'uno→pico']);
  });
});

describe('pin fields on an Arduino board', () => {
  it('offers the driver’s lists on the motor blocks', async () => {
    robotKartiAyarla('uno');
    const ws = alan([basla(blok('rb_motor', { SURUCU: 'iki', A: '9', B: '10' }), blok('rb_motor', { SURUCU: 'l298' }))]);
    const [iki, l298] = ws.getBlocksByType('rb_motor', false);
    await bekle();
    const PWM = ['D3 ~', 'D5 ~', 'D6 ~', 'D9 ~', 'D10 ~', 'D11 ~'];
    // With the 'iki' driver the direction pins also carry the speed, so they offer just the PWM
    // pins. With l298 the speed has its own pin H, and A may be any digital or analog-capable pin.
    expect(etiketler(iki, 'A')).toEqual(PWM);
    expect(etiketler(l298, 'H')).toEqual(PWM);
    expect(etiketler(l298, 'A')).toEqual(['D2', 'D3 ~', 'D4', 'D5 ~', 'D6 ~', 'D7', 'D8', 'D9 ~', 'D10 ~', 'D11 ~', 'D12', 'D13', 'A0', 'A1', 'A2', 'A3', 'A4', 'A5']);
    expect([iki.getFieldValue('A'), iki.getFieldValue('B')]).toEqual(['9', '10']);
    // Switching the driver re-validates the direction pins against the new list.
    l298.setFieldValue('7', 'A');
    // Pin 7 is fine as an l298 direction pin but has no PWM. After the switch it is missing from
    // the list, so the field moves to the first entry, 3.
    l298.setFieldValue('iki', 'SURUCU');
    await bekle();
    expect(l298.getFieldValue('A')).toBe('3');
  });

  it('offers the analog and LED lists, with A6 and A7 on a Nano', () => {
    robotKartiAyarla('nano');
    const ws = new Blockly.Workspace();
    expect(degerler(ws.newBlock('rb_analog'), 'PIN')).toEqual(['A0', 'A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7']);
    expect(etiketler(ws.newBlock('rb_led'), 'PIN')[0]).toBe('karttaki LED (D13)');
    expect(ws.newBlock('rb_buton').getFieldValue('PIN')).toBe('2');
    // The list is worked out when asked for, so a new block in the same workspace gets six analog
    // pins as soon as the board is uno.
    robotKartiAyarla('uno');
    expect(degerler(ws.newBlock('rb_analog'), 'PIN')).toHaveLength(6);
  });

  it('keeps a servo on 9 and moves pins the Uno lacks to the first of the list when a Pico project loads', () => {
    robotKartiAyarla('uno');
    const ws = alan([basla(blok('rb_servo', { PIN: '9' }), blok('rb_buzzer_ses', { PIN: '22' }), blok('rb_led', { PIN: '15' }))]);
    // 9 exists on both boards and stays. 22 is missing on the Uno and becomes 2, the first digital
    // pin, while 15 on the LED block becomes 'LED' because that entry heads its list.
    expect(['rb_servo', 'rb_buzzer_ses', 'rb_led'].map((t) => ws.getBlocksByType(t, false)[0].getFieldValue('PIN'))).toEqual(['9', '2', 'LED']);
  });

  it('re-validates a loaded workspace when the board changes', () => {
    const ws = alan([basla(blok('rb_servo', { PIN: '9' }), blok('rb_buzzer_ses', { PIN: '22' }), blok('rb_cizgi_kur', { TUR: 'a', ADET: 3, PINLER: '26,27,28' }))]);
    robotKartiAyarla('uno');
    // Setting the board does not by itself settle the values of blocks already loaded, so the test
    // calls kartDegisti after it. Pin 22 was valid when loaded on pico and is corrected to 2 here;
    // the line sensor's text field is refilled from the board's analog pins.
    kartDegisti(ws);
    expect(ws.getBlocksByType('rb_buzzer_ses', false)[0].getFieldValue('PIN')).toBe('2');
    expect(ws.getBlocksByType('rb_servo', false)[0].getFieldValue('PIN')).toBe('9');
    expect(ws.getBlocksByType('rb_cizgi_kur', false)[0].getFieldValue('PINLER')).toBe('A0,A1,A2');
    robotKartiAyarla('pico');
    // Going back keeps the servo on 9, which both boards have, whereas A0,A1,A2 means nothing on a
    // Pico and turns into 26,27,28 again.
    kartDegisti(ws);
    expect(ws.getBlocksByType('rb_servo', false)[0].getFieldValue('PIN')).toBe('9');
    expect(ws.getBlocksByType('rb_cizgi_kur', false)[0].getFieldValue('PINLER')).toBe('26,27,28');
  });

  it('patches a type defined later once, on request', () => {
    Blockly.common.defineBlocksWithJsonArray([{ type: 'rb_joystick', message0: '%1 %2', args0: [
      { type: 'field_dropdown', name: 'X', options: PICO_GENEL_PINLER }, { type: 'field_dropdown', name: 'SW', options: PICO_GENEL_PINLER }] }]);
    // The type starts with Pico lists from its JSON. The second call must leave the result of the
    // first as it is: X ends up with an analog list starting at A0 and SW with a digital one
    // starting at 2.
    ArduinoPinYamasi('rb_joystick');
    ArduinoPinYamasi('rb_joystick');
    robotKartiAyarla('uno');
    const b = new Blockly.Workspace().newBlock('rb_joystick');
    expect(degerler(b, 'X')[0]).toBe('A0');
    expect(degerler(b, 'SW')[0]).toBe('2');
  });
});

describe('the palettes', () => {
  // Separators and categories without contents of their own contribute no blocks.
  const bloklar = (k: RobotAracKutusu): BlokOgesi[] => k.contents.flatMap((c) => (c.kind === 'category' ? c.contents ?? [] : []));
  const kategori = (k: RobotAracKutusu, ad: string) => bloklar({ ...k, contents: k.contents.filter((c) => c.kind === 'category' && c.name === ad) });

  it('has the categories in order and no placeholder', () => {
    expect(ROBOT_ARAC_KUTUSU.contents.map((c) => (c.kind === 'sep' ? '—' : `${c.name} ${c.colour}`))).toEqual([
      '🔁 Kontrol #ff922b', '💡 Işık ve ses #f59f00', '🦾 Motorlar #1c7ed6', '📡 Sensörler #22b8cf', '〰️ Çizgi sensörü #20c997',
      '📟 Ekran ve Bluetooth #7048e8', '❓ Mantık #51cf66', '🔢 Matematik #37b24d', '💬 Yazı #f06595', '📚 Kütüphaneler #868e96', '—',
      '📦 Değişkenler #ff6b6b', '🧩 Fonksiyonlar #cc5de8',
    ]);
    expect(JSON.stringify(ROBOT_ARAC_KUTUSU)).not.toContain('hazırlanıyor');
    // Each defined type must appear in the palette once, except the three named below, which have
    // two entries with different presets. A new block type that is left out of the palette
    // therefore fails here.
    expect(bloklar(ROBOT_ARAC_KUTUSU).filter((b) => b.type.startsWith('rb_')).map((b) => b.type).sort())
      .toEqual([...new Set(TANIMLAR.map((t) => String(t.type)))].sort().flatMap((t) => (['rb_led', 'rb_motor', 'rb_cizgi_kur'].includes(t) ? [t, t] : [t])));
  });

  it.each([['Pico', ROBOT_ARAC_KUTUSU, 'pico'], ['Arduino', ROBOT_ARAC_KUTUSU_ARDUINO, 'uno']] as const)(
    'every block of the %s palette loads with its preset values kept', (_ad, kutu, kart) => {
      // The board comes before loading, since a dropdown would reject pins such as A0 while pico
      // is chosen.
      robotKartiAyarla(kart);
      const ws = new Blockly.Workspace();
      for (const oge of bloklar(kutu)) {
        const b = Blockly.serialization.blocks.append({ ...oge } as never, ws);
        // A dropdown silently replaces a value it does not offer, so a preset pin that the board
        // lacks shows up as a difference. The field name is compared along with the value to make
        // the failure readable.
        for (const [ad, deger] of Object.entries(oge.fields ?? {})) expect([ad, b.getFieldValue(ad)]).toEqual([ad, deger]);
      }
    });

  it('derives the Arduino palette: no chip thermometer, Arduino default pins, on-board LED and digital line sensor kept', () => {
    const a = ROBOT_ARAC_KUTUSU_ARDUINO;
    expect(bloklar(a).map((b) => b.type)).not.toContain('rb_kart_sicaklik');
    // The entries follow the palette's order. The first is the on-board LED, which keeps its
    // value, while the external devices get pins the Uno has.
    expect(kategori(a, '💡 Işık ve ses').map((b) => b.fields?.PIN)).toEqual(['LED', '10', '10', '4', '4', '6', '6']);
    expect(kategori(a, '🦾 Motorlar').slice(0, 4).map((b) => b.fields)).toEqual([
      { PIN: '9' }, { SURUCU: 'l298', H: '5', A: '7', B: '8' }, { SURUCU: 'hizsiz', A: '7', B: '8' },
      { SURUCU: 'l298', SH: '5', S1: '7', S2: '8', GH: '6', G1: '9', G2: '10' },
    ]);
    expect(kategori(a, '〰️ Çizgi sensörü').slice(0, 2).map((b) => b.fields)).toEqual([
      { TUR: 'rc', ADET: 8, PINLER: '2,3,4,5,6,7,8,9' }, { TUR: 'a', ADET: 3, PINLER: 'A0,A1,A2' },
    ]);
    expect(kategori(a, '📡 Sensörler').map((b) => b.fields)).toEqual([
      { PIN: '2' }, { PIN: 'A0' }, { T: '12', E: '11' }, { PIN: 'A1' }, { PIN: '3' }, { PIN: 'A2' }, undefined,
    ]);
    expect(kategori(a, '📟 Ekran ve Bluetooth').filter((b) => b.fields).map((b) => b.fields)).toEqual([{ SDA: 'A4', SCL: 'A5' }, { TX: '3', RX: '2' }]);
    // The Pico palette is left as it was.
    expect(kategori(ROBOT_ARAC_KUTUSU, '💡 Işık ve ses')[1].fields).toEqual({ PIN: '15' });
  });
});

describe('adapting an example to Arduino pins', () => {
  it('merges the default pins at any depth into a copy, leaving LED blocks and other types alone', () => {
    const ornek = seri([basla(
      blok('rb_led', { PIN: 'LED', ISLEM: 'yak' }),
      blok('rb_led_parlak', { PIN: '15' }),
      blok('controls_if', {}, { IF0: ic(blok('rb_buton', { PIN: '14' })), DO0: ic(blok('rb_servo', { PIN: '15' })) }),
      blok('rb_cizgi_kur', { TUR: 'rc', ADET: 4, PINLER: '5,6,7,8' }),
      blok('rb_cizgi_kur', { TUR: 'a', ADET: 2, PINLER: '26,27' }),
      blok('rb_araba_dur'),
    )]);
    // The text taken beforehand is compared after the call, which catches a change to the input at
    // any depth.
    const onceki = JSON.stringify(ornek);
    const uyarlanan = JSON.stringify(ArduinoPinUyarla(ornek));
    expect(JSON.stringify(ornek)).toBe(onceki);
    // The pins follow the kind of device: the dimmed LED goes from 15 to 10, the button from 14 to
    // 2 and the servo from 15 to 9, although LED and servo shared a pin before. A line sensor gets
    // the whole default set, so its count changes with its list: 4 becomes 8 for rc and 2 becomes
    // 3 for a.
    for (const parca of [
      '"fields":{"PIN":"LED","ISLEM":"yak"}', '"fields":{"PIN":"10"}', '"fields":{"PIN":"2"}', '"fields":{"PIN":"9"}',
      '"fields":{"TUR":"rc","ADET":8,"PINLER":"2,3,4,5,6,7,8,9"}', '"fields":{"TUR":"a","ADET":3,"PINLER":"A0,A1,A2"}',
      '{"type":"rb_araba_dur"',
    ]) expect(uyarlanan).toContain(parca);
  });

  it('keeps devices of one kind apart: three LEDs on three Pico pins get three Arduino pins, a pin its own pin', () => {
    const ornek = seri([basla(
      blok('rb_led', { PIN: '15', ISLEM: 'yak' }),
      blok('rb_led', { PIN: '14', ISLEM: 'yak' }),
      blok('rb_led', { PIN: '13', ISLEM: 'yak' }),
      blok('rb_led_parlak', { PIN: '14' }),
      blok('rb_buton', { PIN: '16' }),
      blok('rb_led', { PIN: '15', ISLEM: 'sondur' }),
    )]);
    const pinler: string[] = [];
    // Records a block before visiting its children, so the pins come out in program order even
    // though each following block is nested inside the one before it.
    const gez = (d: unknown): void => {
      if (Array.isArray(d)) d.forEach(gez);
      else if (d && typeof d === 'object') {
        const k = d as Record<string, any>;
        if (typeof k.type === 'string' && k.type.startsWith('rb_') && k.fields?.PIN) pinler.push(`${k.type}:${k.fields.PIN}`);
        Object.values(k).forEach(gez);
      }
    };
    gez(ArduinoPinUyarla(ornek));
    // defaults stay taken (the button's 2), so the other LEDs take the first free digital pins
    expect(pinler).toEqual(['rb_led:10', 'rb_led:3', 'rb_led:4', 'rb_led_parlak:3', 'rb_buton:2', 'rb_led:10']);
  });

  // Null and a blocks entry that is a plain string pass through without an error, so a caller may
  // hand over a damaged project.
  it('returns what it cannot read unchanged', () => {
    expect(ArduinoPinUyarla(null)).toBeNull();
    expect(ArduinoPinUyarla({ blocks: 'bozuk' })).toEqual({ blocks: 'bozuk' });
  });
});
