// Blocks whose output type follows one of their fields (a joystick's "basılı mı?" is a yes/no
// answer, its axes are numbers). The block editor connects a block it reads to its parent before
// it reads the block's fields, so the type must come first: it travels in the block's extra state,
// which the editor reads before connecting. Every way the editor rebuilds a block (a project
// opened, a paste, an undo, a duplicate) goes through that order.
import * as Blockly from 'blockly';

type Tur = string | string[] | null;

interface Kural {
  alan: string;
  tur(deger: string): Tur;
}

const KURALLAR = new Map<string, Kural>();

type Json = Record<string, unknown>;

interface CikisliBlok extends Blockly.Block {
  lumoIlkCikis?: string;
}

const ayni = (a: Tur, b: Tur) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Makes the output of block type `tip` take the type `tur(value)` of its field `alan`. The block
 * must already be defined; a type is set up once.
 */
export function ciktisiAlanaBagli(tip: string, alan: string, tur: (deger: string) => Tur): void {
  const tanim = Blockly.Blocks[tip] as Json | undefined;
  const ilkKurulum = tanim?.init as ((this: Blockly.Block) => void) | undefined;
  if (!tanim || !ilkKurulum || KURALLAR.has(tip)) return;
  KURALLAR.set(tip, { alan, tur });
  const uygula = (blok: Blockly.Block, deger: string) => {
    // setCheck lets go of a block that no longer fits where it is plugged in.
    blok.outputConnection?.setCheck(tur(deger));
  };
  tanim.init = function (this: CikisliBlok) {
    ilkKurulum.call(this);
    const blok = this;
    blok.lumoIlkCikis = String(blok.getFieldValue(alan));
    blok.getField(alan)?.setValidator((deger: string) => {
      uygula(blok, deger);
      return undefined;
    });
    uygula(blok, blok.lumoIlkCikis);
  };
  // Stored only when it differs from the new block's type: other files stay as they were.
  tanim.saveExtraState = function (this: CikisliBlok) {
    const deger = String(this.getFieldValue(alan));
    return ayni(tur(deger), tur(this.lumoIlkCikis ?? deger)) ? null : { [alan]: deger };
  };
  tanim.loadExtraState = function (this: CikisliBlok, durum: Json | null) {
    const deger = durum?.[alan];
    if (typeof deger === 'string') uygula(this, deger);
  };
}

function hazirla(blok: unknown): unknown {
  if (!blok || typeof blok !== 'object') return blok;
  const b = blok as Json;
  const yeni: Json = { ...b };
  const kural = typeof b.type === 'string' ? KURALLAR.get(b.type) : undefined;
  const deger = (b.fields as Json | undefined)?.[kural?.alan ?? ''];
  if (kural && b.extraState === undefined && typeof deger === 'string') yeni.extraState = { [kural.alan]: deger };
  const girdiler = b.inputs as Record<string, Json> | undefined;
  if (girdiler && typeof girdiler === 'object') {
    yeni.inputs = Object.fromEntries(
      Object.entries(girdiler).map(([ad, g]) => {
        if (!g || typeof g !== 'object') return [ad, g];
        const y: Json = { ...g };
        if (g.block) y.block = hazirla(g.block);
        if (g.shadow) y.shadow = hazirla(g.shadow);
        return [ad, y];
      }),
    );
  }
  const sonraki = b.next as Json | undefined;
  if (sonraki && typeof sonraki === 'object') yeni.next = { ...sonraki, block: hazirla(sonraki.block) };
  return yeni;
}

/**
 * A stored workspace made readable: a block of such a type saved without its extra state (files
 * written before the type travelled ahead) gets it from its own field. Other blocks are as they were.
 */
export function cikisTurleriniHazirla<T>(seri: T): T {
  if (!KURALLAR.size || !seri || typeof seri !== 'object') return seri;
  const s = seri as Json;
  const bloklar = (s.blocks as Json | undefined)?.blocks;
  if (!Array.isArray(bloklar)) return seri;
  return { ...s, blocks: { ...(s.blocks as Json), blocks: bloklar.map(hazirla) } } as T;
}

/** The block types whose output follows a field, with that field. */
export const alanaBagliCikislar = (): Record<string, string> => Object.fromEntries([...KURALLAR].map(([tip, k]) => [tip, k.alan]));
