// Blocks of a type this program does not know (a newer version's, a mistyped file) are never
// dropped: each one is shown as a pale, switched-off stand-in that carries the original inside,
// and the stand-in turns back into the original whenever the blocks are saved.
import * as Blockly from 'blockly';

export const BILINMEYEN_KOMUT = 'lumo_bilinmeyen_komut';
export const BILINMEYEN_DEGER = 'lumo_bilinmeyen_deger';
const KAPALI = 'lumo-bilinmeyen';

type Json = Record<string, unknown>;

interface Tasiyici extends Blockly.Block {
  ozgun?: Json;
}

function tanimla(tur: string, deger: boolean): void {
  Blockly.Blocks[tur] = {
    init(this: Tasiyici) {
      this.appendDummyInput().appendField('❓ tanınmayan blok:').appendField(new Blockly.FieldLabel(''), 'TUR');
      if (deger) this.setOutput(true);
      else {
        this.setPreviousStatement(true);
        this.setNextStatement(true);
      }
      this.setColour('#ced4da');
      this.setTooltip('Bu blok programın bu sürümünde yok. Çalışmaz ama kaydedince korunur.');
      this.setDisabledReason(true, KAPALI);
    },
    saveExtraState(this: Tasiyici) {
      return { ozgun: this.ozgun ?? {} };
    },
    loadExtraState(this: Tasiyici, durum: { ozgun?: Json }) {
      this.ozgun = durum?.ozgun ?? {};
      this.setFieldValue(String(this.ozgun.type ?? '?'), 'TUR');
    },
  };
}
tanimla(BILINMEYEN_KOMUT, false);
tanimla(BILINMEYEN_DEGER, true);

const bilinen = (tur: unknown) => typeof tur === 'string' && Object.hasOwn(Blockly.Blocks, tur);

// Whether a known block's input takes statements, read off the block itself (mutators included).
const denemeAlani = () => (denemeAlani.ws ??= new Blockly.Workspace());
denemeAlani.ws = null as Blockly.Workspace | null;
const girdiTurleri = new Map<string, boolean>();

function komutGirdisiMi(ust: Json, girdi: string): boolean {
  const anahtar = `${String(ust.type)}|${JSON.stringify(ust.extraState ?? null)}|${girdi}`;
  const bilinenSonuc = girdiTurleri.get(anahtar);
  if (bilinenSonuc !== undefined) return bilinenSonuc;
  let sonuc = false;
  const ws = denemeAlani();
  Blockly.Events.disable();
  try {
    const b = Blockly.serialization.blocks.append({ type: ust.type as string, extraState: ust.extraState } as Blockly.serialization.blocks.State, ws, { recordUndo: false });
    sonuc = b.getInput(girdi)?.type === Blockly.inputs.inputTypes.STATEMENT;
  } catch {
    /* a state it cannot read: treat the input as a value */
  } finally {
    ws.clear();
    Blockly.Events.enable();
  }
  girdiTurleri.set(anahtar, sonuc);
  return sonuc;
}

function sar(blok: Json, deger: boolean, sayac: { n: number }): Json {
  if (!bilinen(blok.type)) {
    sayac.n++;
    // the original keeps its own key order; only its next block lives outside it
    const { next, ...ozgun } = blok;
    const { x, y, id } = blok;
    const yeni: Json = { type: deger ? BILINMEYEN_DEGER : BILINMEYEN_KOMUT, extraState: { ozgun } };
    if (id !== undefined) yeni.id = id;
    if (x !== undefined) yeni.x = x;
    if (y !== undefined) yeni.y = y;
    const sonraki = (next as Json | undefined)?.block as Json | undefined;
    if (sonraki && !deger) yeni.next = { block: sar(sonraki, false, sayac) };
    else if (next !== undefined) (yeni.extraState as Json).ozgun = { ...ozgun, next };
    return yeni;
  }
  const yeni: Json = { ...blok };
  const girdiler = blok.inputs as Record<string, Json> | undefined;
  if (girdiler && typeof girdiler === 'object') {
    const yeniGirdiler: Record<string, Json> = {};
    for (const [ad, girdi] of Object.entries(girdiler)) {
      const ic = girdi?.block as Json | undefined;
      yeniGirdiler[ad] = ic && typeof ic === 'object' ? { ...girdi, block: sar(ic, !komutGirdisiMi(blok, ad), sayac) } : girdi;
    }
    yeni.inputs = yeniGirdiler;
  }
  const sonraki = (blok.next as Json | undefined)?.block as Json | undefined;
  if (sonraki && typeof sonraki === 'object') yeni.next = { ...(blok.next as Json), block: sar(sonraki, false, sayac) };
  return yeni;
}

/** The stored workspace with every unknown block in a stand-in; `sayi` tells how many. */
export function bilinmeyenleriSar(seri: Json): { seri: Json; sayi: number } {
  const bloklar = (seri.blocks as Json | undefined)?.blocks;
  if (!Array.isArray(bloklar)) return { seri, sayi: 0 };
  const sayac = { n: 0 };
  const yeni = bloklar.map((b) => (b && typeof b === 'object' ? sar(b as Json, false, sayac) : b));
  return { seri: { ...seri, blocks: { ...(seri.blocks as Json), blocks: yeni } }, sayi: sayac.n };
}

function ac(blok: Json): Json {
  if (blok.type === BILINMEYEN_KOMUT || blok.type === BILINMEYEN_DEGER) {
    const ozgun = ((blok.extraState as Json | undefined)?.ozgun as Json | undefined) ?? {};
    const geri: Json = { ...ozgun };
    if (blok.id !== undefined) geri.id = blok.id;
    if (blok.x !== undefined) geri.x = blok.x;
    if (blok.y !== undefined) geri.y = blok.y;
    const sonraki = (blok.next as Json | undefined)?.block as Json | undefined;
    if (sonraki) geri.next = { block: ac(sonraki) };
    return geri;
  }
  const yeni: Json = { ...blok };
  const girdiler = blok.inputs as Record<string, Json> | undefined;
  if (girdiler && typeof girdiler === 'object') {
    yeni.inputs = Object.fromEntries(Object.entries(girdiler).map(([ad, g]) => [ad, g?.block ? { ...g, block: ac(g.block as Json) } : g]));
  }
  const sonraki = (blok.next as Json | undefined)?.block as Json | undefined;
  if (sonraki) yeni.next = { ...(blok.next as Json), block: ac(sonraki) };
  return yeni;
}

/** The editor's workspace as it is to be stored: every stand-in is its original again. */
export function sarilanlariAc(seri: Json): Json {
  const bloklar = (seri.blocks as Json | undefined)?.blocks;
  if (!Array.isArray(bloklar)) return seri;
  return { ...seri, blocks: { ...(seri.blocks as Json), blocks: bloklar.map((b) => ac(b as Json)) } };
}
