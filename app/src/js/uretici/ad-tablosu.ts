// The name table of every Python the blocks write: a variable or function named with Turkish
// letters reaches Python with them folded, as the Turkish view reads it (`sayı` → `sayi`, never
// `say_C4_B1`). Two names that fold onto one (`sayı` and `sayi`) still get two Python names
// (`sayi`, `sayi2`), and the table remembers them so the workspace can say so.
import * as Blockly from 'blockly';
import { ascii } from '../motor/harf-katla';

/** Block names that fold onto one Python name, with the names each was given. */
export interface BlokAdCakismasi {
  adlar: string[];
  python: string[];
}

let sonCakismalar: BlokAdCakismasi[] = [];

/** The folds of the last program made (any area), for the workspace's note. */
export function blokAdCakismalari(): readonly BlokAdCakismasi[] {
  return sonCakismalar;
}

/** The Turkish sentence for folded block names; null when there are none. */
export function blokCakismaNotu(cakismalar: readonly BlokAdCakismasi[]): string | null {
  if (cakismalar.length === 0) return null;
  const c = cakismalar[0];
  const eslesme = c.adlar.map((a, i) => `“${a}” → ${c.python[i]}`).join(', ');
  const fazla = cakismalar.length > 1 ? ` (ve ${cakismalar.length - 1} ad daha)` : '';
  return `ℹ️ ${c.adlar.map((a) => `“${a}”`).join(' ile ')} Python'da aynı ad olurdu; ayrı kalsınlar diye: ${eslesme}${fazla}.`;
}

interface Yazim {
  safeName(ad: string): string;
}

export class KatlananAdlar extends Blockly.Names {
  private kullanilanlar: { ad: string; kimlik: string; tur: string }[] = [];

  constructor(ayrilmis: string, onek?: string) {
    super(ayrilmis, onek);
    const yazim = this as unknown as Yazim;
    const guvenli = yazim.safeName.bind(this);
    yazim.safeName = (ad: string) => guvenli(ascii(ad));
  }

  override reset(): void {
    super.reset();
    this.kullanilanlar = [];
  }

  override populateVariables(ws: Blockly.Workspace): void {
    this.kullanilanlar = Blockly.Variables.allUsedVarModels(ws).map((v) => ({ ad: v.getName(), kimlik: v.getId(), tur: Blockly.Names.NameType.VARIABLE }));
    super.populateVariables(ws);
  }

  override populateProcedures(ws: Blockly.Workspace): void {
    super.populateProcedures(ws);
    const [sade, donen] = Blockly.Procedures.allProcedures(ws);
    for (const [ad] of [...sade, ...donen]) this.kullanilanlar.push({ ad, kimlik: ad, tur: Blockly.Names.NameType.PROCEDURE });
    sonCakismalar = this.cakismalar();
  }

  private cakismalar(): BlokAdCakismasi[] {
    const yazim = this as unknown as Yazim;
    const gruplar = new Map<string, { ad: string; kimlik: string; tur: string }[]>();
    for (const k of this.kullanilanlar) {
      const anahtar = `${k.tur}\u0000${yazim.safeName(k.ad).toLowerCase()}`;
      const grup = gruplar.get(anahtar) ?? [];
      // the block editor keeps names apart whatever their case, so case alone is no fold
      if (!grup.some((g) => g.ad.toLowerCase() === k.ad.toLowerCase())) grup.push(k);
      gruplar.set(anahtar, grup);
    }
    return [...gruplar.values()]
      .filter((g) => g.length > 1)
      .map((g) => ({ adlar: g.map((k) => k.ad), python: g.map((k) => this.getName(k.kimlik, k.tur)) }));
  }
}
