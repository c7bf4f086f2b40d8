// The page's one Python generator of the block editor and the settings every area shares.
// Drawing, animation and robotics blocks all register their code here, so the set-up is done once.
import * as Blockly from 'blockly';
import { pythonGenerator, Order, type PythonGenerator } from 'blockly/python';
import { sayfayaKoy } from '../motor/kuresel';
import { geciciAlandaUret } from './gecici-alan';
import { KatlananAdlar } from './ad-tablosu';

/** The shared generator, with the setting that the animation generator sets per character. */
export interface LumoPython extends PythonGenerator {
  /** Variable of the character being generated; when set, blocks write scene-module code. */
  lumoKarakter?: string | null;
}

export type KodSonucu = string | [string, number] | null;
export type KodFonksiyonu = (blok: Blockly.Block, uretici: LumoPython) => KodSonucu;
/** One function per block type: the generator's way of holding code. */
export type KodTablosu = Record<string, KodFonksiyonu>;

/** Names the set-ups and imports use; a child's variable with one of them gets a number appended. */
export const AYRILMIS_ADLAR = ['kurt', 'ekran', 'turtle', 'time', 'random', 'Kurt', 'Ekran'];
export const GIRINTI = '    ';

export const uretici = pythonGenerator as LumoPython;
uretici.INDENT = GIRINTI;
uretici.addReservedWords(AYRILMIS_ADLAR.join(','));
// The name database reads the reserved words only when it is built; drop one built before us.
uretici.nameDB_ = undefined;
// Every program gets the folding name table; one a caller set up for itself (with more reserved
// names) is kept, as the generator keeps any table it is given.
const ilkKurulum = uretici.init.bind(uretici);
uretici.init = (alan: Blockly.Workspace) => {
  uretici.nameDB_ ??= new KatlananAdlar((uretici as unknown as { RESERVED_WORDS_: string }).RESERVED_WORDS_);
  ilkKurulum(alan);
};

/** The header entries of the program being generated, by key. */
export const tanimlar = (u: PythonGenerator): Record<string, string> => (u as unknown as { definitions_: Record<string, string> }).definitions_;

/** Puts a header entry in front of the program; one entry per key, however many blocks ask. */
export function baslikEkle(u: PythonGenerator, anahtar: string, metin: string): void {
  tanimlar(u)[anahtar] = metin;
}

/** Code of a value input as it is (never in parentheses), or the fallback when it is empty. */
export function degerKodu(blok: Blockly.Block, u: PythonGenerator, ad: string, yedek: string | number): string {
  return u.valueToCode(blok, ad, Order.NONE) || String(yedek);
}

/** A position counted from 1 on the block, written minus 1; an input looser than a sum (a
 *  comparison, "not", a conditional) is put in parentheses so the subtraction stays its own. */
export function siraKodu(blok: Blockly.Block, u: PythonGenerator, ad: string): string {
  return `${u.valueToCode(blok, ad, Order.BITWISE_SHIFT) || '1'} - 1`;
}

/** Adds a table's functions to a generator's per-block code. */
export function tabloyuEkle(u: PythonGenerator, tablo: KodTablosu): void {
  for (const [tur, fonksiyon] of Object.entries(tablo)) u.forBlock[tur] = fonksiyon as PythonGenerator['forBlock'][string];
}

/**
 * The repeat block's loop: `for _ in range(N):`, which the Turkish view reads as `tekrarla N kez:`
 * and turns back into the very same line. A child's own variable `_` keeps the generator's counter.
 */
function tekrarla(blok: Blockly.Block, u: LumoPython): string {
  let kez = blok.getField('TIMES') ? String(parseInt(blok.getFieldValue('TIMES'), 10)) : u.valueToCode(blok, 'TIMES', Order.NONE) || '0';
  kez = Blockly.utils.string.isNumber(kez) ? String(parseInt(kez, 10)) : `int(${kez})`;
  const dal = u.addLoopTrap(u.statementToCode(blok, 'DO'), blok) || u.PASS;
  const degiskenler = blok.workspace.getVariableMap().getAllVariables();
  const sayac = degiskenler.some((v) => u.getVariableName(v.getId()) === '_')
    ? u.nameDB_!.getDistinctName('count', Blockly.Names.NameType.VARIABLE)
    : '_';
  return `for ${sayac} in range(${kez}):\n${dal}`;
}

// The page's interpreter has no `numbers` module, so changing a variable is a plain addition.
const STANDART_DUZELTMELER: KodTablosu = {
  controls_repeat: tekrarla,
  controls_repeat_ext: tekrarla,
  math_change(blok, u) {
    const ad = u.getVariableName(blok.getFieldValue('VAR'));
    const miktar = u.valueToCode(blok, 'DELTA', Order.ADDITIVE) || '0';
    return `${ad} = ${ad} + ${miktar}\n`;
  },
};
tabloyuEkle(uretici, STANDART_DUZELTMELER);

/** The program of a live (or headless) workspace. */
export function calismaAlanininKodu(alan: Blockly.Workspace, u: PythonGenerator = uretici): string {
  return u.workspaceToCode(alan);
}

/** The program of a serialised workspace, generated in a headless workspace. */
export function seridenKod(seri: object, u: PythonGenerator = uretici): string {
  return geciciAlandaUret(seri, (alan) => u.workspaceToCode(alan));
}

export const PythonUretici = sayfayaKoy('PythonUretici', {
  uretici,
  AYRILMIS_ADLAR,
  GIRINTI,
  baslikEkle,
  degerKodu,
  tabloyuEkle,
  calismaAlanininKodu,
  seridenKod,
});
