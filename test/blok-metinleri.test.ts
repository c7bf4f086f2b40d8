// Every text a child reads on a block of any toolbox is Turkish: no English word, no empty title.
import { describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import '../app/src/js/bloklar/cizim';
import '../app/src/js/bloklar/robot';
import { ARAC_KUTUSU } from '../app/src/js/bloklar/cizim-arac-kutusu';
import { ANIM_ARAC_KUTUSU } from '../app/src/js/bloklar/animasyon';
import { ROBOT_ARAC_KUTUSU, ROBOT_ARAC_KUTUSU_ARDUINO } from '../app/src/js/bloklar/robot-arac-kutusu';

/**
 * The keys serve only as the first word of each test title.
 */
const ARAC_KUTULARI: Record<string, unknown> = { cizim: ARAC_KUTUSU, animasyon: ANIM_ARAC_KUTUSU, robotik: ROBOT_ARAC_KUTUSU, arduino: ROBOT_ARAC_KUTUSU_ARDUINO };

// The computed categories: variables and the child's own functions.
const HESAPLANAN = ['variables_get', 'variables_set', 'math_change', 'procedures_defnoreturn', 'procedures_defreturn', 'procedures_callnoreturn', 'procedures_callreturn', 'procedures_ifreturn'];

// whole words only: Turkish letters count as letters ("doğru" holds no "do"); "do" itself is a note
const INGILIZCE = /(?<!\p{L})(true|false|if|else|get|set|with|item|items|return|list|text|create|from|to|by|then|repeat|while|until|print|length|random|join|of|the|and|or|not|number|count)(?!\p{L})/iu;

// Machine-made Turkish the editor ships with.
const TUHAF = /# Kare|ile sayılır|den .* ye,|rastgele tam sayı üretin|geri kalan kısım/;

/**
 * Walks the whole toolbox, arrays and objects alike, and gathers the type of each object whose
 * kind is 'block'. An object with a type but another kind, or none, is searched but not gathered.
 */
function turler(kutu: unknown): string[] {
  // A set, because a block may be offered in more than one place and needs checking once per
  // toolbox.
  const bulunan = new Set<string>();
  // Nothing guards against cycles, so a toolbox handed in here must be a plain tree.
  const gez = (o: unknown) => {
    if (!o || typeof o !== 'object') return;
    const r = o as Record<string, unknown>;
    if (r.kind === 'block' && typeof r.type === 'string') bulunan.add(r.type);
    for (const v of Object.values(r)) gez(v);
  };
  gez(kutu);
  return [...bulunan];
}

/**
 * Builds one block and collects what can be read on it. Labels go into both lists, menu options
 * and the tooltip into metinler only, so the title check looks at labels alone.
 */
function blokMetinleri(ws: Blockly.Workspace, tur: string): { etiketler: string[]; metinler: string[] } {
  const b = ws.newBlock(tur);
  // A fresh call block has an empty name, which is why '' is the old name here; renaming it to
  // 'zıpla' gives it a label as in use. The method is missing from Blockly's block type, hence the
  // cast.
  if (tur.startsWith('procedures_call')) (b as unknown as { renameProcedure(a: string, b: string): void }).renameProcedure?.('', 'zıpla');
  const etiketler: string[] = [];
  const metinler: string[] = [];
  for (const girdi of b.inputList) {
    for (const alan of girdi.fieldRow) {
      if (alan instanceof Blockly.FieldDropdown) {
        // An option's first part is what the child reads. For a picture it is an object, and its
        // alt text is taken instead.
        for (const [secenek] of alan.getOptions(false)) metinler.push(typeof secenek === 'string' ? secenek : String((secenek as { alt?: string }).alt ?? ''));
      } else if (alan instanceof Blockly.FieldLabel) {
        etiketler.push(alan.getText());
      }
    }
  }
  // Blockly allows a tooltip to be a string or a function that makes one, so the function is
  // called here.
  const ipucu = typeof b.tooltip === 'function' ? (b.tooltip as () => string)() : b.tooltip;
  metinler.push(...etiketler, String(ipucu ?? ''));
  return { etiketler, metinler };
}

describe('block texts', () => {
  // Shared by all cases and made while the tests are collected. The variable gives the variable
  // blocks' menus a name to list.
  const ws = new Blockly.Workspace();
  ws.getVariableMap().createVariable('puan');

  // The variable and function categories are filled at run time, so their blocks are added by hand
  // to each toolbox's own types. it.each needs the full list before any test runs.
  const satirlar = Object.entries(ARAC_KUTULARI).flatMap(([alan, kutu]) => [...turler(kutu), ...HESAPLANAN].map((tur) => [alan, tur] as const));

  it.each(satirlar)('%s: %s reads in Turkish', (_alan, tur) => {
    const { etiketler, metinler } = blokMetinleri(ws, tur);
    const ingilizce = metinler.filter((m) => INGILIZCE.test(m.replace(/%\d/g, '')) || TUHAF.test(m));
    // Comparing with an empty list and not a count makes a failure print the offending texts.
    expect(ingilizce).toEqual([]);
    // a block's title that is only punctuation ("-") says nothing; punctuation between words is fine
    const baslik = etiketler.find((e) => e.trim() !== '') ?? '';
    // A block without labels gives '' and passes. "-" is punctuation and fails, while "+" counts
    // as a symbol and passes, as does an emoji. The title is also the failure message.
    expect(baslik === '' || /[\p{L}\p{N}\p{S}\p{Extended_Pictographic}]/u.test(baslik), baslik).toBe(true);
  });

  it('the editor menus a child meets speak Turkish too', () => {
    const menu = ['NEW_VARIABLE', 'RENAME_VARIABLE', 'DELETE_VARIABLE', 'VARIABLES_SET_CREATE_GET', 'VARIABLES_GET_CREATE_SET', 'PROCEDURES_CREATE_DO', 'DUPLICATE_BLOCK', 'ADD_COMMENT', 'DELETE_BLOCK', 'UNDO', 'REDO', 'CLEAN_UP', 'COLLAPSE_BLOCK', 'EXPAND_BLOCK', 'DISABLE_BLOCK', 'ENABLE_BLOCK'];
    for (const anahtar of menu) {
      const metin = Blockly.Msg[anahtar];
      // Checked before the next line, which would otherwise break on a missing message instead of
      // naming its key.
      expect(metin, anahtar).toBeTruthy();
      expect(INGILIZCE.test(metin.replace(/%\d/g, '')), `${anahtar}: ${metin}`).toBe(false);
    }
  });

  it('no block offers a help page: the program never opens a browser', () => {
    // Blockly's menu registry is shared by the whole page, so the entry has to be gone as soon as
    // the imports above have run.
    expect(Blockly.ContextMenuRegistry.registry.getItem('blockHelp')).toBeNull();
  });
});
