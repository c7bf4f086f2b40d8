// A small stand-in for the sketch generator, enough to put the further parts' and the library
// blocks' C++ into a whole sketch and hand it to the real compiler: the start and forever blocks,
// printing, numbers and texts, objects with their set-up lines, and includes.
import * as Blockly from 'blockly';
import { arduinoEkKodlari, type CppAraclari } from '../../app/src/js/uretici/arduino-ekler';

/**
 * Gathers what the blocks leave behind while they are turned into code. One instance serves every
 * sketch, so yedekTaslak must empty these three fields before each run.
 */
class YedekUretici extends Blockly.CodeGenerator {
  ekler: string[] = [];
  nesneler = new Map<string, { tanim: string; kurulum: string[] }>();
  dongu = '';

  constructor() {
    super('LumoCppYedek');
    this.INDENT = '  ';
  }

  /**
   * Blockly calls this after each block's own code. Appending the next block's code, which passes
   * through here too, yields the whole stack, unless only one block was asked for.
   */
  override scrub_(blok: Blockly.Block, kod: string, yalniz?: boolean): string {
    return yalniz ? kod : kod + this.blockToCode(blok.getNextBlock());
  }
}

const SIRA = { ATOMIK: 0, YOK: 99 };

export const YEDEK_ARACLAR: CppAraclari<YedekUretici> = {
  nesne(u, ad, tanim, kurulum) {
    // An undefined kurulum gives the default call, so "servo" gets "servo.basla();"; null means no
    // set-up at all, and a string or a list becomes a flat list.
    const satirlar = kurulum === undefined ? [`${ad}.basla();`] : kurulum === null ? [] : [kurulum].flat();
    // The first registration of a name wins, which keeps its C++ definition from appearing twice.
    if (!u.nesneler.has(ad)) u.nesneler.set(ad, { tanim, kurulum: satirlar });
    return ad;
  },
  ekle(u, hedef) {
    if (!u.ekler.includes(hedef)) u.ekler.push(hedef);
  },
  ic: (b, u, ad, yedek) => u.valueToCode(b, ad, SIRA.YOK) || String(yedek),
  SIRA,
  pinC: (pin) => (pin === 'LED' ? 'LED_BUILTIN' : pin),
  pinEki: (pin) => pin.replace(/[^A-Za-z0-9_]/g, ''),
};

const u = new YedekUretici();
Object.assign(u.forBlock, arduinoEkKodlari(YEDEK_ARACLAR), {
  rb_basla: (b: Blockly.Block, g: YedekUretici) => {
    // Left unindented, because yedekTaslak indents the set-up code as a whole; statementToCode
    // would indent it twice.
    const ilk = b.getInputTargetBlock('DO');
    return ilk ? g.blockToCode(ilk) : '';
  },
  rb_dongu: (b: Blockly.Block, g: YedekUretici) => {
    // Several forever blocks add up in one loop body, already indented here; the empty return
    // keeps them out of setup().
    g.dongu += g.statementToCode(b, 'DO');
    return '';
  },
  rb_yaz: (b: Blockly.Block, g: YedekUretici) => `Serial.println(lumoS(${YEDEK_ARACLAR.ic(b, g, 'T', '""')}));\n`,
  math_number: (b: Blockly.Block) => [String(Number(b.getFieldValue('NUM'))), Number(b.getFieldValue('NUM')) < 0 ? 2 : 0],
  text: (b: Blockly.Block) => [JSON.stringify(String(b.getFieldValue('TEXT'))), 0],
});

/** The sketch of a serialised workspace, assembled as the real generator does. */
export function yedekTaslak(seriAlan: object): string {
  const ws = new Blockly.Workspace();
  Blockly.Events.disable();
  try {
    Blockly.serialization.workspaces.load(seriAlan, ws, { recordUndo: false });
    u.ekler = [];
    u.nesneler = new Map();
    u.dongu = '';
    u.init(ws);
    let ust = '';
    // Loose value blocks are skipped: their code comes as a [code, order] pair, not as statements.
    for (const b of ws.getTopBlocks(true)) if (!b.outputConnection) ust += u.blockToCode(b) as string;
    // Read only after the walk above has filled nesneler; identical set-up lines are kept once.
    const kurulum = [...new Set([...u.nesneler.values()].flatMap((n) => n.kurulum))];
    return [
      '// yedek üretici',
      ...u.ekler.map((h) => `#include ${h}`),
      '#include "zozivoziz.h"',
      '',
      ...[...u.nesneler.values()].map((n) => n.tanim),
      '',
      'void setup() {',
      '  Serial.begin(9600);',
      ...kurulum.map((s) => `  ${s}`),
      u.prefixLines(ust, '  ').replace(/\s+$/, ''),
      '}',
      '',
      'void loop() {',
      u.dongu.replace(/\s+$/, ''),
      '}',
      '',
    ].join('\n');
  } finally {
    ws.dispose();
    Blockly.Events.enable();
  }
}
