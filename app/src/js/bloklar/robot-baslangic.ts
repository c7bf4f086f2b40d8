// Robotics workspaces: every program lives inside the start block or the forever block.
import * as Blockly from 'blockly';

/**
 * The block editor keeps disabled reasons apart by name, so setting or clearing this one leaves a
 * block disabled for another reason as it was.
 */
export const BASLASIZ = 'baslasiz';

type Blok = Blockly.Block;

function yigitMi(b: Blok): boolean {
  return !!b.previousConnection && !b.outputConnection;
}

/**
 * Changes made inside fire no events and so leave no undo step. The finally turns events back on
 * even when the work throws.
 */
function olayKapali<T>(is: () => T): T {
  Blockly.Events.disable();
  try {
    return is();
  } finally {
    Blockly.Events.enable();
  }
}

function yeniBlok(ws: Blockly.Workspace, tur: string): Blok {
  const b = ws.newBlock(tur);
  if (b instanceof Blockly.BlockSvg) {
    b.initSvg();
    b.render();
  }
  return b;
}

function yukseklik(b: Blok): number {
  return b instanceof Blockly.BlockSvg ? b.getHeightWidth().height : 80;
}

/** Old robotics projects had no start block: put their first stack into one. */
export function baslaBloguEkle(ws: Blockly.Workspace): void {
  if (ws.getBlocksByType('rb_basla', false).length || ws.getBlocksByType('rb_dongu', false).length) return;
  olayKapali(() => {
    // Sorted by position, so the first entry is the topmost stack; hats and loose value blocks are
    // filtered out.
    const yiginlar = ws.getTopBlocks(true).filter(yigitMi);
    const basla = yeniBlok(ws, 'rb_basla');
    const ilk = yiginlar[0];
    if (!ilk) {
      basla.moveBy(40, 30);
      return;
    }
    const konum = ilk.getRelativeToSurfaceXY();
    let son: Blok = ilk;
    while (son.getNextBlock()) son = son.getNextBlock()!;
    basla.getInput('DO')!.connection!.connect(ilk.previousConnection!);
    // Room for the hat above the stack, never above the origin: a stack at y 30 gives 0, one at
    // 200 gives 150.
    const baslaY = Math.max(0, konum.y - 50);
    basla.moveBy(konum.x, baslaY);
    if (son.type === 'rb_surekli') {
      const dongu = yeniBlok(ws, 'rb_dongu');
      // The body moves to the new hat before its old loop is disposed, since disposing a block
      // also deletes what it still holds.
      const govde = son.getInputTargetBlock('DO');
      if (govde) dongu.getInput('DO')!.connection!.connect(govde.previousConnection!);
      son.dispose(false);
      if (basla instanceof Blockly.BlockSvg) basla.render();
      dongu.moveBy(konum.x, baslaY + yukseklik(basla) + 30);
    }
  });
}

/** Stacks attached to neither hat block are faded and give no code. */
export function yetimleriKapat(ws: Blockly.Workspace): void {
  olayKapali(() => {
    for (const b of ws.getAllBlocks(false)) {
      const kok = b.getRootBlock();
      const yetim = !b.getSurroundParent() && yigitMi(kok);
      if (b.hasDisabledReason(BASLASIZ) !== yetim) b.setDisabledReason(yetim, BASLASIZ);
    }
  });
}
