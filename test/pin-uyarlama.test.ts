// A robotics program moved to another board: every pin is a pin of the new board, and parts that
// had pins of their own keep pins of their own, for every example and every pair of boards, both
// as the panel switches (the stored blocks, then the drawn ones) and as a sketch is generated.
import { afterEach, describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import '../app/src/js/bloklar/robot';
import '../app/src/js/bloklar/robot-ek-parcalar';
import { kartDegisti } from '../app/src/js/bloklar/robot';
import { baslaBloguEkle } from '../app/src/js/bloklar/robot-baslangic';
import { ArduinoMu, ArduinoPinUyarla, KARTLAR, PIN_ALANLARI, robotKartiAyarla } from '../app/src/js/robot/kartlar';
import { fizikselPin, kayitPinleriniUyarla, pinDegerleri, picoPinListesi } from '../app/src/js/robot/pin-uyarlama';
import { kodUret as arduinoKodu } from '../app/src/js/uretici/arduino-cpp';
import { kod as robotPythonu } from '../app/src/js/uretici/robot-python';
import { aygitlariBul as unoAygitlari } from '../app/src/js/robot/sanal-uno/aygitlar';
import { aygitlariBul as picoAygitlari } from '../app/src/js/robot/panel/sanal-kart-cizimi';
import { ROBOT_ORNEKLERI } from '../app/src/js/ogrenme/robot-ornekler';
import { seridenArduinoKodu } from '../app/src/js/uretici/arduino-cpp';
import { seri, basla, dongu, blok } from './fixtures/robot/bloklar';

afterEach(() => robotKartiAyarla('pico'));

const KART_IDLERI = KARTLAR.map((k) => k.id);
const ornekler = ROBOT_ORNEKLERI.flatMap((g) => g.liste).filter((o) => o.bloklar);

/** The example's blocks as a board of `kart` gets them from the examples menu. */
const ornekBloklari = (bloklar: object, kart: string) => (ArduinoMu(kart) ? ArduinoPinUyarla(bloklar) : bloklar);

function alandaYap<T>(seriBloklar: object, kart: string, is: (ws: Blockly.Workspace) => T): T {
  robotKartiAyarla(kart);
  const ws = new Blockly.Workspace();
  Blockly.Events.disable();
  try {
    Blockly.serialization.workspaces.load(seriBloklar, ws, { recordUndo: false });
    baslaBloguEkle(ws);
    return is(ws);
  } finally {
    ws.dispose();
    Blockly.Events.enable();
  }
}

// The library's classes by the kinds the sketch's parts are read as.
const PICO_TURU: Record<string, string> = {
  Led: 'led', Buton: 'buton', Potansiyometre: 'analog', IsikSensoru: 'analog', Analog: 'analog', EngelSensoru: 'engel',
  HareketSensoru: 'hareket', MesafeSensoru: 'mesafe', Buzzer: 'buzzer', Servo: 'servo', Motor: 'motor', Araba: 'araba',
  Dht11: 'dht', RgbSerit: 'serit', Lcd: 'lcd', CizgiSensoru: 'cizgi', Role: 'role', Joystick: 'joystick', Ds18b20: 'ds18b20',
  Tm1637: 'tm1637', AdimMotor: 'adim', Oled: 'oled',
};

/** Each part of the generated program with the wires of its pins, grouped by kind. */
function parcalar(ws: Blockly.Workspace, kart: string): Map<string, string[]> {
  const turler = new Map<string, string[]>();
  const ekle = (tur: string, tel: string) => turler.set(tur, [...(turler.get(tur) ?? []), tel]);
  if (ArduinoMu(kart)) for (const a of unoAygitlari(arduinoKodu(ws))) ekle(a.tur, a.pinler.join(','));
  else {
    for (const a of picoAygitlari(robotPythonu(ws))) {
      if (PICO_TURU[a.tur]) ekle(PICO_TURU[a.tur], a.argumanlar.map((p) => fizikselPin(kart, p)).join(',') || fizikselPin(kart, 'LED'));
    }
  }
  return turler;
}

/** Every pin field of the drawn blocks offers its value on the board. */
function gecersizPinler(ws: Blockly.Workspace, kart: string): string[] {
  const yanlis: string[] = [];
  for (const b of ws.getAllBlocks(false)) {
    for (const ad of PIN_ALANLARI) {
      const deger = b.getField(ad)?.getValue();
      if (typeof deger === 'string' && !pinDegerleri({ tip: b.type, alan: ad, surucu: b.getFieldValue('SURUCU') ?? undefined }, kart).includes(deger)) {
        yanlis.push(`${b.type}.${ad}=${deger}`);
      }
    }
  }
  return yanlis;
}

describe('the pins each field offers', () => {
  it('the Pico lists of the table are those the block definitions offer', () => {
    const ws = new Blockly.Workspace();
    try {
      for (const tip of Object.keys(Blockly.Blocks).filter((t) => t.startsWith('rb_'))) {
        const b = ws.newBlock(tip);
        for (const ad of PIN_ALANLARI) {
          const alan = b.getField(ad);
          if (alan instanceof Blockly.FieldDropdown) expect(alan.getOptions(false), `${tip}.${ad}`).toEqual(picoPinListesi(tip, ad));
        }
      }
    } finally {
      ws.dispose();
    }
  });
});

describe('moving a program to another board', () => {
  const TRAFIK = seri([basla(), dongu(
    blok('rb_led', { PIN: '15', ISLEM: 'yak' }), blok('rb_led', { PIN: '14', ISLEM: 'yak' }), blok('rb_led', { PIN: '13', ISLEM: 'yak' }),
    blok('rb_led_parlak', { PIN: '15' }), blok('rb_servo', { PIN: '9' }), blok('rb_buzzer_nota', { PIN: '22', NOTA: 'do' }),
  )]);

  it('three LEDs on GP15, GP14 and GP13 stay three LEDs on three pins of an Uno; what fits stays', () => {
    robotKartiAyarla('uno');
    const sketch = seridenArduinoKodu(kayitPinleriniUyarla(TRAFIK, 'uno'));
    expect(sketch.split('\n').filter((s) => /^(Led|Servo|Buzzer) \w+/.test(s))).toEqual([
      'Led led2(2);', 'Led led3(3);', 'Led led13(13);', 'Servo servo9;', 'Buzzer buzzer4(4);',
    ]);
  });

  it('the board\'s own LED is a pin too: on an Uno "karttaki LED" and D13 are one wire', () => {
    const p = seri([dongu(blok('rb_led', { PIN: 'LED', ISLEM: 'yak' }), blok('rb_led', { PIN: '13', ISLEM: 'yak' }))]);
    const kayit = kayitPinleriniUyarla(p, 'uno') as { blocks: { blocks: { inputs: { DO: { block: { fields: { PIN: string }; next: { block: { fields: { PIN: string } } } } } } }[] } };
    const ilk = kayit.blocks.blocks[0].inputs.DO.block;
    expect([ilk.fields.PIN, ilk.next.block.fields.PIN]).toEqual(['LED', '2']);
  });

  it('a project opened on its own board keeps every pin the child chose; only missing ones move, to free pins', () => {
    const p = seri([dongu(
      blok('rb_led', { PIN: 'LED', ISLEM: 'yak' }), blok('rb_led', { PIN: '13', ISLEM: 'yak' }), blok('rb_buton', { PIN: '2' }),
      blok('rb_servo', { PIN: '40' }), blok('rb_buzzer_nota', { PIN: '99', NOTA: 'do' }),
    )]);
    const pinler = (k: unknown) => JSON.stringify(k).match(/"PIN":"[^"]*"/g);
    // on an Uno the on-board LED is D13 too, but the child wired them so: they stay
    expect(pinler(kayitPinleriniUyarla(p, 'uno', true))).toEqual(['"PIN":"LED"', '"PIN":"13"', '"PIN":"2"', '"PIN":"3"', '"PIN":"4"']);
    expect(pinler(kayitPinleriniUyarla(p, 'pico', true))).toEqual(['"PIN":"LED"', '"PIN":"13"', '"PIN":"2"', '"PIN":"0"', '"PIN":"1"']);
  });

  it.each(KART_IDLERI.flatMap((a) => KART_IDLERI.filter((b) => b !== a).map((b) => [a, b])))('every example from %s to %s', (a, b) => {
    for (const o of ornekler) {
      const baslangic = ornekBloklari(o.bloklar!, a);
      const once = alandaYap(baslangic, a, (ws) => parcalar(ws, a));
      // the panel: the stored blocks take the new board's pins, load, and the drawn ones are checked again
      const panelde = alandaYap(kayitPinleriniUyarla(baslangic, b), b, (ws) => {
        kartDegisti(ws);
        return { parcalar: parcalar(ws, b), gecersiz: gecersizPinler(ws, b) };
      });
      // the drawn blocks switched where they stand, as a board of the same family is
      const yerinde = alandaYap(baslangic, a, (ws) => {
        robotKartiAyarla(b);
        kartDegisti(ws);
        return { parcalar: parcalar(ws, b), gecersiz: gecersizPinler(ws, b) };
      });
      for (const [yol, s] of [['panel', panelde], ['yerinde', yerinde]] as const) {
        expect(s.gecersiz, `${o.id} ${yol}`).toEqual([]);
        for (const [tur, teller] of once) {
          const sonra = s.parcalar.get(tur) ?? [];
          expect(sonra.length, `${o.id} ${yol} ${tur}`).toBe(teller.length);
          // parts of one kind that were apart stay apart
          if (new Set(teller).size === teller.length) expect(new Set(sonra).size, `${o.id} ${yol} ${tur}: ${sonra}`).toBe(sonra.length);
        }
      }
    }
  }, 120_000);
});
