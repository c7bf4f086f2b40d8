// The lesson steps the program checks itself: a small table of check kinds, each a plain record
// a lesson carries beside its steps (`denetimler`), and one function per kind that looks at the
// area's blocks as they are saved (the block editor's JSON) and at what ran. A step with a check
// is ticked by the program when its check holds; the child ticks only the others.

/** One check, as a lesson writes it (plain data, as a teacher's lesson file would hold it). */
export type Denetim =
  /** At least `sayi` (1) switched-on blocks of this type. */
  | { tur: 'blok'; tip: string; sayi?: number }
  /** A block of this type whose field or plugged-in value `alan` is `deger`. */
  | { tur: 'deger'; tip: string; alan: string; deger: number | string }
  /** A block of this type inside one of type `dis` (at any depth). */
  | { tur: 'icinde'; tip: string; dis: string }
  /** The area's program ran without an error since the lesson was opened. */
  | { tur: 'calisti' }
  /** Every one of these holds. */
  | { tur: 'hepsi'; denetimler: Denetim[] }
  /** One of these holds (two blocks that look alike in the toolbox). */
  | { tur: 'biri'; denetimler: Denetim[] };

export const blok = (tip: string, sayi?: number): Denetim => (sayi ? { tur: 'blok', tip, sayi } : { tur: 'blok', tip });
export const deger = (tip: string, alan: string, d: number | string): Denetim => ({ tur: 'deger', tip, alan, deger: d });
export const icinde = (tip: string, dis: string): Denetim => ({ tur: 'icinde', tip, dis });
export const calisti = (): Denetim => ({ tur: 'calisti' });
export const hepsi = (...denetimler: Denetim[]): Denetim => ({ tur: 'hepsi', denetimler });
export const biri = (...denetimler: Denetim[]): Denetim => ({ tur: 'biri', denetimler });

/** A block as the block editor saves it. */
interface SeriBlok {
  type?: unknown;
  enabled?: unknown;
  disabledReasons?: unknown;
  fields?: Record<string, unknown>;
  inputs?: Record<string, { block?: SeriBlok; shadow?: SeriBlok }>;
  next?: { block?: SeriBlok; shadow?: SeriBlok };
}

/** A switched-on block with the chain of blocks around it, innermost first. */
interface BulunanBlok {
  blok: SeriBlok;
  dislar: string[];
  /** A shadow: the number or text an input holds by itself, never a block the child placed. */
  golge: boolean;
}

/** What the checks look at: the area's saved block workspaces (each character's in animation). */
export interface DenetimBaglami {
  calismalar: readonly unknown[];
  calistiMi: boolean;
}

const kapaliMi = (b: SeriBlok) => b.enabled === false || (Array.isArray(b.disabledReasons) && b.disabledReasons.length > 0);

function bloklariTopla(calisma: unknown, cikti: BulunanBlok[]): void {
  const ust = (calisma as { blocks?: { blocks?: unknown } } | null)?.blocks?.blocks;
  if (!Array.isArray(ust)) return;
  const gez = (b: SeriBlok | undefined, dislar: string[], golge: boolean): void => {
    for (let s = b; s && typeof s === 'object'; s = s.next?.block) {
      // a switched-off block and all it holds do nothing when the program runs
      if (kapaliMi(s)) continue;
      cikti.push({ blok: s, dislar, golge });
      const icDislar = typeof s.type === 'string' ? [s.type, ...dislar] : dislar;
      for (const g of Object.values(s.inputs ?? {})) gez(g?.block ?? g?.shadow, icDislar, !g?.block);
    }
  };
  for (const b of ust) gez(b as SeriBlok, [], false);
}

const kucuk = (x: string) => x.trim().toLocaleLowerCase('tr');

/** The value of a field, or of the number or text plugged into an input. */
function alanDegeri(b: SeriBlok, ad: string): unknown {
  if (b.fields && ad in b.fields) return b.fields[ad];
  const g = b.inputs?.[ad];
  const ic = g?.block ?? g?.shadow;
  return ic?.fields?.NUM ?? ic?.fields?.TEXT;
}

function esitMi(deger: unknown, beklenen: number | string): boolean {
  if (typeof beklenen === 'number') return deger !== '' && deger !== null && Number(deger) === beklenen;
  return typeof deger === 'string' && kucuk(deger) === kucuk(beklenen);
}

type Yargic<T extends Denetim['tur']> = (d: Extract<Denetim, { tur: T }>, bloklar: readonly BulunanBlok[], b: DenetimBaglami) => boolean;

/** One function per check kind. */
const YARGICLAR: { [T in Denetim['tur']]: Yargic<T> } = {
  blok: (d, bloklar) => bloklar.filter((x) => x.blok.type === d.tip).length >= (d.sayi ?? 1),
  deger: (d, bloklar) => bloklar.some((x) => x.blok.type === d.tip && esitMi(alanDegeri(x.blok, d.alan), d.deger)),
  icinde: (d, bloklar) => bloklar.some((x) => x.blok.type === d.tip && x.dislar.includes(d.dis)),
  calisti: (_d, _bloklar, b) => b.calistiMi,
  hepsi: (d, bloklar, b) => d.denetimler.every((x) => yargila(x, bloklar, b)),
  biri: (d, bloklar, b) => d.denetimler.some((x) => yargila(x, bloklar, b)),
};

function yargila(d: Denetim, bloklar: readonly BulunanBlok[], b: DenetimBaglami): boolean {
  const yargic = YARGICLAR[d.tur] as Yargic<Denetim['tur']> | undefined;
  // a check of a kind this program does not know is never done by itself
  return yargic ? yargic(d as never, bloklar, b) : false;
}

/** Whether each check holds now (null where a step has none). */
export function denetle(denetimler: readonly (Denetim | null | undefined)[], b: DenetimBaglami): (boolean | null)[] {
  const bloklar: BulunanBlok[] = [];
  for (const c of b.calismalar) bloklariTopla(c, bloklar);
  return denetimler.map((d) => (d ? yargila(d, bloklar, b) : null));
}

/** A block type as a program uses it: how many switched-on blocks, and the values its fields and
 *  plugged-in numbers or texts hold (what a teacher picks a check from). */
export interface BlokOzeti {
  tip: string;
  sayi: number;
  degerler: Record<string, (number | string)[]>;
}

const degerMi = (d: unknown): d is number | string => (typeof d === 'number' && Number.isFinite(d)) || typeof d === 'string';

/** The switched-on blocks of these workspaces by type, in the order they first appear. */
export function blokOzeti(calismalar: readonly unknown[]): BlokOzeti[] {
  const bloklar: BulunanBlok[] = [];
  for (const c of calismalar) bloklariTopla(c, bloklar);
  const tipler = new Map<string, BlokOzeti>();
  for (const { blok: b, golge } of bloklar) {
    if (typeof b.type !== 'string' || golge) continue;
    let o = tipler.get(b.type);
    if (!o) tipler.set(b.type, (o = { tip: b.type, sayi: 0, degerler: {} }));
    o.sayi++;
    const adlar = [...Object.keys(b.fields ?? {}), ...Object.keys(b.inputs ?? {})];
    for (const ad of adlar) {
      const d = alanDegeri(b, ad);
      if (!degerMi(d) || ad === '__proto__') continue;
      const liste = Object.hasOwn(o.degerler, ad) ? o.degerler[ad] : (o.degerler[ad] = []);
      if (!liste.includes(d)) liste.push(d);
    }
  }
  return [...tipler.values()];
}
