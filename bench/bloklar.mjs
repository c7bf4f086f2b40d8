// Time to turn drawing workspaces of 100 and 1,000 blocks into Python: from the serialised form
// (load into a headless workspace, then generate) and from an already loaded workspace.
// Run: node bench/bloklar.mjs
import { modulYukle, olc } from './ortak.mjs';

const { cizimPythonu, calismaAlaniPythonu } = await modulYukle('app/src/js/bloklar/cizim.ts');
const Blockly = await import('blockly');

const sayi = (n) => ({ shadow: { type: 'math_number', fields: { NUM: n } } });
const ic = (b) => ({ block: b });
/**
 * The fold starts at the end because each block holds its follower: three blocks nest as a, next
 * b, next c, and a list of one comes back unchanged.
 */
const zincir = (bloklar) => bloklar.reduceRight((sonraki, b) => (sonraki ? { ...b, next: ic(sonraki) } : b), null);

// Ten blocks (shadows not counted): a loop holding motion, a fill, colour and a wait.
function yigin(i) {
  // The ten are the loop, three for the first move (kp_ileri, the sum, kp_x), kp_saga, three for
  // the fill, and the last two.
  return {
    type: 'controls_repeat_ext', x: 0, y: i * 300,
    inputs: {
      TIMES: sayi(4),
      DO: ic(zincir([
        { type: 'kp_ileri', inputs: { N: ic({ type: 'math_arithmetic', fields: { OP: 'ADD' }, inputs: { A: ic({ type: 'kp_x' }), B: sayi(10) } }) } },
        { type: 'kp_saga', inputs: { N: sayi(90) } },
        { type: 'kp_doldur', inputs: { DO: ic(zincir([{ type: 'kp_daire', inputs: { N: sayi(20) } }, { type: 'kp_nokta' }])) } },
        { type: 'kp_renk_sec', fields: { C: 'blue' } },
        { type: 'kp_bekle', inputs: { N: sayi(0.1) } },
      ])),
    },
  };
}
/**
 * Needs a multiple of ten: 1000 gives 100 separate stacks, but 105 would be cut to 10.
 */
const yiginlar = (n) => ({ blocks: { languageVersion: 0, blocks: Array.from({ length: n / 10 }, (_, i) => yigin(i)) } });
/**
 * Each block hangs from the one before, so 1000 blocks nest 1000 levels deep through next, where
 * the stacks stay shallow.
 */
const uzunZincir = (n) => ({
  blocks: { languageVersion: 0, blocks: [zincir(Array.from({ length: n }, (_, i) => ({ type: 'kp_ileri', inputs: { N: sayi(i) } })))] },
});

const ms = (x) => x.toFixed(2).padStart(8);
console.log('workspace                          blocks   serialised→Python (median / worst)   loaded→Python (median / worst)   lines');
for (const [ad, seri, tekrar] of [
  ['100 blocks, 10 stacks', yiginlar(100), 40],
  ['1,000 blocks, 100 stacks', yiginlar(1000), 15],
  ['1,000 blocks, one chain', uzunZincir(1000), 15],
]) {
  const alan = new Blockly.Workspace();
  Blockly.serialization.workspaces.load(seri, alan);
  const bloklar = alan.getAllBlocks(false).filter((b) => !b.isShadow()).length;
  // An untimed generation, needed just for the line count in the printed row.
  const satir = calismaAlaniPythonu(alan).split('\n').length;
  // Each call starts again from seri, so the gap between this figure and the next is roughly the
  // cost of loading.
  const a = olc(() => cizimPythonu(seri), tekrar);
  const b = olc(() => calismaAlaniPythonu(alan), tekrar);
  alan.dispose();
  console.log(`${ad.padEnd(34)} ${String(bloklar).padStart(6)}   ${ms(a.orta)} ms / ${ms(a.en)} ms        ${ms(b.orta)} ms / ${ms(b.en)} ms   ${satir}`);
}
