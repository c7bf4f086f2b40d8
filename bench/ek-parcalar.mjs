// Time to turn a workspace of 500 further-part and library blocks into library Python and plain
// MicroPython (the same goal as the robot blocks: 16 ms), and to find the modules a long program
// imports before a run.
// Run: node bench/ek-parcalar.mjs
import { modulYukle, olc } from './ortak.mjs';

// These three modules are loaded for what they do when they run; their exports are dropped. Block
// types have to be registered with Blockly before workspaces.load meets them below.
await modulYukle('app/src/js/bloklar/robot.ts');
await modulYukle('app/src/js/bloklar/robot-ek-parcalar.ts');
await modulYukle('app/src/js/bloklar/robot-kutuphane.ts');
const { kod } = await modulYukle('app/src/js/uretici/robot-python.ts');
const { kodUret } = await modulYukle('app/src/js/uretici/micropython.ts');
const { aktarilanModuller } = await modulYukle('app/src/js/robot/kutuphane-penceresi/kutuphaneler.ts');
const Blockly = await import('blockly');

const sayi = (n) => ({ shadow: { type: 'math_number', fields: { NUM: n } } });
const ic = (b) => ({ block: b });
/**
 * Builds from the end, since each block holds the one after it: [a, b, c] becomes a with next b
 * with next c. The spread copies each block but the last, so the objects in the list gain no next;
 * an empty list gives null.
 */
const zincir = (bloklar) => bloklar.reduceRight((sonraki, b) => (sonraki ? { ...b, next: ic(sonraki) } : b), null);
const yaz = (b) => ({ type: 'rb_yaz', inputs: { T: ic(b) } });

// Ten blocks over many pins: every further part and three library blocks.
function parca(i) {
  const pin = String(i % 23);
  return [
    { type: 'rb_role', fields: { PIN: pin, ISLEM: i % 2 ? 'ac' : 'kapat' } },
    yaz({ type: 'rb_joystick', fields: { X: '26', Y: '27', SW: pin, OLCU: 'x' } }),
    yaz({ type: 'rb_analog2', fields: { TUR: 'gaz', PIN: '28' } }),
    yaz({ type: 'rb_ds18b20', fields: { PIN: pin } }),
    { type: 'rb_tm1637', fields: { CLK: pin, DIO: '7' }, inputs: { N: sayi(i) } },
    { type: 'rb_adim', fields: { I1: '18', I2: '19', I3: '20', I4: '21' }, inputs: { N: sayi(0.25) } },
    { type: 'rb_kod_satiri', fields: { KOD: `x${i} = ${i}` } },
  ];
}
/**
 * Real blocks in one parca: seven statements plus the three value blocks inside rb_yaz. Shadow
 * numbers are not counted. This must change together with the list above.
 */
const PARCA = 10;
function program(bloklar) {
  // The 2 are rb_basla and rb_kut_kullan. Rounding up can overshoot: for 100, 98 / 10 gives 10
  // groups and so 102 real blocks, the count the table prints.
  const parcalar = Array.from({ length: Math.ceil((bloklar - 2) / PARCA) }, (_, i) => parca(i)).flat();
  return { blocks: { languageVersion: 0, blocks: [{ type: 'rb_basla', x: 0, y: 0, inputs: { DO: ic(zincir([{ type: 'rb_kut_kullan', fields: { AD: 'math' } }, ...parcalar])) } }] } };
}

const ms = (x) => x.toFixed(2).padStart(8);
console.log('further parts            blocks   library Python (median / worst)   plain MicroPython (median / worst)   modules found   goal');
for (const [ad, n, tekrar] of [['100 blocks', 100, 60], ['500 blocks', 500, 40], ['1,000 blocks', 1000, 20]]) {
  const alan = new Blockly.Workspace();
  Blockly.serialization.workspaces.load(program(n), alan);
  const bloklar = alan.getAllBlocks(false).filter((b) => !b.isShadow()).length;
  const a = olc(() => kod(alan), tekrar);
  const b = olc(() => kodUret(alan, 'pico'), tekrar);
  // Generated once more outside the clock, so that the third figure holds the search for modules
  // alone.
  const metin = kodUret(alan, 'pico');
  const c = olc(() => aktarilanModuller(metin), tekrar);
  alan.dispose();
  console.log(`${ad.padEnd(22)} ${String(bloklar).padStart(6)}   ${ms(a.orta)} ms / ${ms(a.en)} ms          ${ms(b.orta)} ms / ${ms(b.en)} ms            ${ms(c.orta)} ms   ${n === 500 ? '≤ 16 ms' : ''}`);
}
