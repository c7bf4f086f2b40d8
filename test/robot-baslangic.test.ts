/*
 * Runs the two helpers that deal with robot stacks lacking a start or forever block, on workspaces
 * without any rendering. A test loads serialized blocks through calismaAlani, lets baslaBloguEkle
 * or yetimleriKapat change that workspace in place, then finds the result again by block type. The
 * bare import of the robot module is there for its side effects, because the rb_ types must be
 * registered before a workspace can load them.
 */
import { describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import '../app/src/js/bloklar/robot';
import { BASLASIZ, baslaBloguEkle, yetimleriKapat } from '../app/src/js/bloklar/robot-baslangic';
import { robotBaslangicBloklari } from '../app/src/js/ortak/alanlar';

// Plain statement blocks of Blockly stand in for the robot's own statements.
const yaz = (metin: string, next?: object) => ({
  type: 'text_print',
  inputs: { TEXT: { block: { type: 'text', fields: { TEXT: metin } } } },
  ...(next ? { next: { block: next } } : {}),
});

function calismaAlani(bloklar: object[]): Blockly.Workspace {
  const ws = new Blockly.Workspace();
  Blockly.serialization.workspaces.load({ blocks: { languageVersion: 0, blocks: bloklar } }, ws);
  return ws;
}

/**
 * Follows the next connections from b, so null gives an empty list. A block without a TEXT input
 * adds the string 'undefined' instead of being skipped, which makes a stray block in the stack
 * fail the comparison.
 */
const metinler = (b: Blockly.Block | null): string[] => {
  const sonuc: string[] = [];
  for (let k = b; k; k = k.getNextBlock()) sonuc.push(String(k.getInputTargetBlock('TEXT')?.getFieldValue('TEXT')));
  return sonuc;
};

describe('baslaBloguEkle', () => {
  it('puts the first stack into a start block and its final forever loop into the forever block', () => {
    const surekli = { type: 'rb_surekli', inputs: { DO: { block: yaz('c', yaz('d')) } } };
    const ws = calismaAlani([{ ...yaz('a', yaz('b', surekli)), x: 100, y: 200 }, { ...yaz('baska'), x: 100, y: 600 }]);
    baslaBloguEkle(ws);
    const [basla] = ws.getBlocksByType('rb_basla', false);
    const [dongu] = ws.getBlocksByType('rb_dongu', false);
    expect(metinler(basla.getInputTargetBlock('DO'))).toEqual(['a', 'b']);
    expect(metinler(dongu.getInputTargetBlock('DO'))).toEqual(['c', 'd']);
    expect(ws.getBlocksByType('rb_surekli', false)).toHaveLength(0);
    // The start block goes 50 above the old top of the stack, 200 - 50 = 150, and keeps its x.
    expect(basla.getRelativeToSurfaceXY()).toMatchObject({ x: 100, y: 150 });
    expect(dongu.getRelativeToSurfaceXY().y).toBeGreaterThan(150);
    // The second stack stays loose.
    expect(ws.getTopBlocks(true).map((b) => b.type)).toContain('text_print');
  });

  // The last column is the expected number of start blocks. In the second row it is 0: a forever
  // block alone is enough to keep the helper from adding a start block.
  it.each([
    ['an existing start block', [{ type: 'rb_basla', x: 0, y: 0 }, yaz('a')], 1],
    ['an existing forever block only', [{ type: 'rb_dongu', x: 0, y: 0 }], 0],
  ])('does nothing with %s', (_ad, bloklar, baslaSayisi) => {
    const ws = calismaAlani(bloklar);
    baslaBloguEkle(ws);
    expect(ws.getBlocksByType('rb_basla', false)).toHaveLength(baslaSayisi);
  });

  it('places a lone start block at (40, 30) and never above 0', () => {
    const bos = calismaAlani([]);
    baslaBloguEkle(bos);
    expect(bos.getBlocksByType('rb_basla', false)[0].getRelativeToSurfaceXY()).toMatchObject({ x: 40, y: 30 });
    // Here 20 - 50 would be -30, so y is held at 0.
    const yukarida = calismaAlani([{ ...yaz('a'), x: 10, y: 20 }]);
    baslaBloguEkle(yukarida);
    expect(yukarida.getBlocksByType('rb_basla', false)[0].getRelativeToSurfaceXY()).toMatchObject({ x: 10, y: 0 });
  });

  it('turns a stack that is only a forever loop into an empty start block and the forever block', () => {
    const ws = calismaAlani([{ type: 'rb_surekli', x: 0, y: 100, inputs: { DO: { block: yaz('x') } } }]);
    baslaBloguEkle(ws);
    expect(ws.getBlocksByType('rb_basla', false)[0].getInputTargetBlock('DO')).toBeNull();
    expect(metinler(ws.getBlocksByType('rb_dongu', false)[0].getInputTargetBlock('DO'))).toEqual(['x']);
  });
});

describe('yetimleriKapat', () => {
  it('marks loose stacks and only them; moving a stack inside a hat clears the mark', () => {
    const ws = calismaAlani([
      ...((robotBaslangicBloklari() as { blocks: { blocks: object[] } }).blocks.blocks),
      { ...yaz('yetim', yaz('ikinci')), x: 400, y: 400 },
      { type: 'math_number', x: 600, y: 50, fields: { NUM: 3 } },
    ]);
    yetimleriKapat(ws);
    const yetim = ws.getTopBlocks(true).find((b) => b.type === 'text_print')!;
    // getAllBlocks also returns the nested text blocks and the loose number, so the two text_print
    // entries show that each statement of the stack is marked while a loose value block is not.
    const isaretli = ws.getAllBlocks(false).filter((b) => b.hasDisabledReason(BASLASIZ));
    expect(isaretli.map((b) => b.type)).toEqual(['text_print', 'text_print']);
    // The nested text blocks follow their parent without a mark of their own.
    expect(yetim.getInputTargetBlock('TEXT')!.hasDisabledReason(BASLASIZ)).toBe(false);

    const basla = ws.getBlocksByType('rb_basla', false)[0];
    // Connecting the first block carries the second along. The next call has to remove the marks
    // set by the earlier one, since connecting alone is not what is tested.
    basla.getInput('DO')!.connection!.connect(yetim.previousConnection!);
    yetimleriKapat(ws);
    expect(ws.getAllBlocks(false).some((b) => b.hasDisabledReason(BASLASIZ))).toBe(false);
  });
});
