// A block type in words, as the toolbox shows the block: the texts written on it, without its
// values. For lists a person picks a block from (the lesson writer's checks).
import * as Blockly from 'blockly';

const onbellek = new Map<string, string>();
const EN_UZUN = 48;

/** The block's own texts ("adım ileri git"); the type itself when it has none or is unknown. */
export function blokEtiketi(tip: string): string {
  const bilinen = onbellek.get(tip);
  if (bilinen !== undefined) return bilinen;
  let etiket = tip;
  if (Object.hasOwn(Blockly.Blocks, tip)) {
    const ws = new Blockly.Workspace();
    try {
      const blok = ws.newBlock(tip);
      const parcalar: string[] = [];
      for (const girdi of blok.inputList) {
        for (const alan of girdi.fieldRow) {
          if (alan instanceof Blockly.FieldLabel) {
            const t = alan.getText().trim();
            if (t) parcalar.push(t);
          }
        }
      }
      const metin = parcalar.join(' ').replace(/\s+/g, ' ');
      if (metin) etiket = metin.length > EN_UZUN ? metin.slice(0, EN_UZUN - 1) + '…' : metin;
    } catch {
      // a block that needs a workspace of its area to be made: its type names it
    } finally {
      ws.dispose();
    }
  }
  onbellek.set(tip, etiket);
  return etiket;
}
