// A block workspace holding block types this program does not know loads whole and saves back
// exactly what it held.
import { describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import '../app/src/js/bloklar/cizim';
import { BILINMEYEN_DEGER, BILINMEYEN_KOMUT, bilinmeyenleriSar, sarilanlariAc } from '../app/src/js/bloklar/bilinmeyen-bloklar';

/**
 * The number sits in a shadow block, as a toolbox preset does, with an id of its own so that the
 * saved state can be compared in full.
 */
const sayi = (id: string, n: number) => ({ shadow: { type: 'math_number', id, fields: { NUM: n } } });
/**
 * The number's id is made from the block's: ileri('a') holds 'an'. Ids must not repeat within one
 * state, because Blockly gives a second block with a taken id a new one, and the comparison after
 * saving would fail.
 */
const ileri = (id: string, next?: object) => ({ type: 'kp_ileri', id, inputs: { N: sayi(id + 'n', 10) }, ...(next ? { next: { block: next } } : {}) });
/**
 * Carries everything a saved block can lose: fields, extra state, an input with a known block
 * inside, and a following block. gizem('g') holds the known block 'gi', whose number is 'gin'.
 */
const gizem = (id: string, next?: object) => ({ type: 'gelecek_blogu', id, fields: { HIZ: 'uçarak' }, extraState: { kanat: 2 }, inputs: { ICINDE: { block: ileri(id + 'i') } }, ...(next ? { next: { block: next } } : {}) });
/**
 * The position is part of the state because Blockly saves x and y for top blocks; without them the
 * round trip would add two keys.
 */
const tek = (ust: object) => ({ blocks: { languageVersion: 0, blocks: [{ ...ust, x: 20, y: 30 }] } });

/**
 * Each case gives a title, a state and how many unknown blocks it holds. Some tests below pick
 * cases by index, so a new one belongs at the end.
 */
const DURUMLAR: [string, Record<string, unknown>, number][] = [
  ['at the start of a stack', tek(gizem('g', ileri('a', ileri('b')))), 1],
  ['in the middle of a stack', tek(ileri('a', gizem('g', ileri('b')))), 1],
  ['at the end of a stack', tek(ileri('a', ileri('b', gizem('g')))), 1],
  ['in a statement input', tek({ type: 'controls_repeat_ext', id: 'r', inputs: { TIMES: sayi('rt', 3), DO: { block: gizem('g', ileri('a')) } } }), 1],
  ['in a value input', tek({ type: 'kp_ileri', id: 'a', inputs: { N: { ...sayi('an', 5), block: { type: 'gizli_sayi', id: 'g', fields: { X: 1 } } } } }), 1],
  ['as a top block', { blocks: { languageVersion: 0, blocks: [{ ...gizem('g'), x: 5, y: 5 }, { ...ileri('a'), x: 200, y: 5 }] } }, 1],
  ['two, one inside the other', tek(gizem('g', gizem('h', ileri('a')))), 2],
];

/**
 * Wraps, loads, saves and unwraps. Wrapping has to come first, since Blockly throws when it loads
 * a type that is not registered. The workspace is returned too, for tests that go on editing it.
 */
function gidipGel(seri: Record<string, unknown>): { geri: Record<string, unknown>; ws: Blockly.Workspace } {
  const ws = new Blockly.Workspace();
  const { seri: sarili } = bilinmeyenleriSar(seri);
  Blockly.serialization.workspaces.load(sarili, ws);
  return { geri: sarilanlariAc(Blockly.serialization.workspaces.save(ws)), ws };
}

describe('unknown block types', () => {
  it.each(DURUMLAR)('%s: everything loads and saves back unchanged', (_ad, seri, bilinmeyen) => {
    expect(bilinmeyenleriSar(seri).sayi).toBe(bilinmeyen);
    const { geri, ws } = gidipGel(seri);
    // Compared with the very object that went in, so a wrapping that changed its argument would
    // not be noticed by this line alone.
    expect(geri).toEqual(seri);
    // every known block is in the editor; each unknown one is a switched-off stand-in
    const turler = ws.getAllBlocks(false).map((b) => b.type);
    expect(turler.filter((t) => t === BILINMEYEN_KOMUT || t === BILINMEYEN_DEGER)).toHaveLength(bilinmeyen);
    for (const b of ws.getAllBlocks(false)) if (b.type.startsWith('lumo_bilinmeyen')) expect(b.isEnabled()).toBe(false);
  });

  it('a value stand-in goes into a value input, a statement one into a stack', () => {
    // Index 4 is the value input case and index 1, used below, the one in the middle of a stack.
    const { seri } = bilinmeyenleriSar(DURUMLAR[4][1]);
    const ust = (seri.blocks as { blocks: Record<string, any>[] }).blocks[0];
    expect(ust.inputs.N.block.type).toBe(BILINMEYEN_DEGER);
    expect(((bilinmeyenleriSar(DURUMLAR[1][1]).seri.blocks as { blocks: Record<string, any>[] }).blocks[0]).next.block.type).toBe(BILINMEYEN_KOMUT);
  });

  it('a stand-in shows the type it stands for, and what follows it can still be edited', () => {
    const { ws } = gidipGel(DURUMLAR[1][1]);
    const yerine = ws.getAllBlocks(false).find((b) => b.type === BILINMEYEN_KOMUT)!;
    expect(yerine.getFieldValue('TUR')).toBe('gelecek_blogu');
    // The stack is 'a', 'g', 'b', so this removes 'b', the last block. With false nothing below
    // would be joined up again.
    yerine.getNextBlock()!.dispose(false);
    const geri = sarilanlariAc(Blockly.serialization.workspaces.save(ws));
    const ust = (geri.blocks as { blocks: Record<string, any>[] }).blocks[0];
    // the unknown block keeps its own data; the block the child removed is gone
    expect(ust.next.block).toEqual({ type: 'gelecek_blogu', id: 'g', fields: { HIZ: 'uçarak' }, extraState: { kanat: 2 }, inputs: { ICINDE: { block: ileri('gi') } } });
  });

  it('a workspace without unknown blocks passes untouched', () => {
    const seri = tek(ileri('a', ileri('b')));
    // Structure and count are compared, not identity: an equal copy would pass as well.
    expect(bilinmeyenleriSar(seri)).toEqual({ seri, sayi: 0 });
  });
});
