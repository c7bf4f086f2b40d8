// The choices of drop-downs that a stored project named but the editor could not keep (a pin the
// board lacks, a costume that is gone): the editor puts the list's first entry in their place, and
// the child must be told which blocks changed, before a save writes the new choices.
import * as Blockly from 'blockly';

export interface SecimDegisimi {
  /** The block's first words, as the child reads them on it ("💡 LED"). */
  blok: string;
  tip: string;
  alan: string;
  /** The stored value. */
  eski: string;
  /** The label of the choice that took its place. */
  yeni: string;
}

type Json = Record<string, unknown>;

let sayac = 0;

/** A copy in which every block has an id, so that each loaded block can be found again. */
export function kimlikliKopya<T>(seri: T): T {
  const kopya = JSON.parse(JSON.stringify(seri ?? null)) as T;
  const ver = (b: unknown) => {
    if (!b || typeof b !== 'object') return;
    const blok = b as Json;
    if (typeof blok.id !== 'string' || !blok.id) blok.id = `lumo-yukleme-${++sayac}`;
    for (const g of Object.values((blok.inputs as Record<string, Json> | undefined) ?? {})) ver(g?.block);
    ver((blok.next as Json | undefined)?.block);
  };
  const ustler = ((kopya as Json | null)?.blocks as Json | undefined)?.blocks;
  if (Array.isArray(ustler)) ustler.forEach(ver);
  return kopya;
}

function blokAdi(b: Blockly.Block): string {
  for (const girdi of b.inputList) {
    for (const alan of girdi.fieldRow) {
      if (alan instanceof Blockly.FieldLabel && alan.getText().trim()) return alan.getText().trim();
    }
  }
  return b.type;
}

/**
 * Every drop-down of the loaded blocks whose stored value is not what the block holds (or will
 * hold once its options are checked again: a value its list lacks becomes the list's first).
 */
export function secimDegisimleri(seri: unknown, ws: Blockly.Workspace): SecimDegisimi[] {
  const sonuc: SecimDegisimi[] = [];
  const gez = (b: unknown) => {
    if (!b || typeof b !== 'object') return;
    const durum = b as Json;
    const blok = typeof durum.id === 'string' ? ws.getBlockById(durum.id) : null;
    const alanlar = durum.fields as Json | undefined;
    if (blok && alanlar && typeof alanlar === 'object') {
      for (const [ad, deger] of Object.entries(alanlar)) {
        const alan = blok.getField(ad);
        // a variable's field holds an id record, not a choice
        if (!(alan instanceof Blockly.FieldDropdown) || alan instanceof Blockly.FieldVariable) continue;
        if (typeof deger !== 'string' && typeof deger !== 'number') continue;
        const secenekler = alan.getOptions(false).filter((s): s is [string, string] => typeof s[1] === 'string');
        const simdi = String(alan.getValue());
        const kalan = secenekler.some(([, d]) => d === simdi) || !secenekler.length ? simdi : secenekler[0][1];
        if (String(deger) === kalan) continue;
        const etiket = secenekler.find(([, d]) => d === kalan)?.[0];
        sonuc.push({ blok: blokAdi(blok), tip: blok.type, alan: ad, eski: String(deger), yeni: typeof etiket === 'string' ? etiket : kalan });
      }
    }
    for (const g of Object.values((durum.inputs as Record<string, Json> | undefined) ?? {})) gez(g?.block);
    gez((durum.next as Json | undefined)?.block);
  };
  const ustler = ((seri as Json | null)?.blocks as Json | undefined)?.blocks;
  if (Array.isArray(ustler)) ustler.forEach(gez);
  return sonuc;
}

/** "💡 LED 99 → karttaki LED; 🦾 servo 40 → GP0" (at most `enCok`, then how many more). */
export function degisimListesi(liste: readonly SecimDegisimi[], enCok = 4): string {
  const parcalar = liste.slice(0, enCok).map((d) => `${d.blok} ${d.eski} → ${d.yeni}`);
  if (liste.length > enCok) parcalar.push(`${liste.length - enCok} tane daha`);
  return parcalar.join('; ');
}
