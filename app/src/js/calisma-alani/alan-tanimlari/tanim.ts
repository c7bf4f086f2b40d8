// What the workspace needs to know of an area, as one typed record per area: its toolbox, the code
// of its blocks per language, its modes, where Run goes, and what it shows. The workspace consults
// these records; it does not branch on the area's name.
import type { SecimDegisimi } from '../../bloklar/secim-degisimleri';
import type * as Blockly from 'blockly';
import type { Alan, AlanKaydi, MetinModu } from '../../ortak/alanlar';
import type { OnizlemeDili } from '../../ortak/durum-okuru';
import type { CalistirmaHedefi } from '../../ortak/calistirma-hedefi';

export type AracKutusu = Blockly.utils.toolbox.ToolboxDefinition;

export interface AlanGorunumu {
  /** Which stage stands beside the editors. */
  sahne: 'cizim' | 'animasyon' | null;
  /** The board panel shows, and the serial monitor takes the console's place. */
  kartPaneli: boolean;
  /** The stage can be enlarged and shown full screen. */
  buyutulebilir: boolean;
  /** The cast bar under the scene. */
  oyuncuCubugu: boolean;
}

export interface AlanTanimi {
  readonly alan: Alan;
  readonly gorunum: AlanGorunumu;
  aracKutusu(kayit: Readonly<AlanKaydi>): AracKutusu;
  /** The code is made from the stored record, not from the editor: store the editor back first. */
  kodKayittan?: boolean;
  /** The program text of the loaded blocks: Python, or Arduino C++ where `blokDili` says so. */
  blokKodu(ws: Blockly.WorkspaceSvg, kayit: Readonly<AlanKaydi>): string;
  /** Plain MicroPython of the blocks, in an area that has it. */
  blokMp?(ws: Blockly.WorkspaceSvg): string;
  /** The language of `blokKodu`: C++ has no Turkish view. */
  blokDili(kayit: Readonly<AlanKaydi>): 'python' | 'cpp';
  /** The text modes whose buttons show, besides blocks. */
  metinModlari(kayit: Readonly<AlanKaydi>): readonly MetinModu[];
  /** The preview's language buttons; none when the preview has only one language. */
  onizlemeDilleri(kayit: Readonly<AlanKaydi>): readonly OnizlemeDili[];
  calistirDugmesi(kayit: Readonly<AlanKaydi>): string;
  /** Null while the area's runner is not there. */
  hedef(): CalistirmaHedefi | null;
  /** After blocks were put into the editor (a load, an area switch), with the drop-down choices
   *  the editor could not keep. */
  bloklarYuklendi?(ws: Blockly.WorkspaceSvg, degisimler: readonly SecimDegisimi[]): void;
  /** The stored blocks about to be loaded, mended as the area knows how (a new copy). */
  bloklariHazirla?(seri: Record<string, unknown>): Record<string, unknown>;
  /** The sentence that tells the child of choices the editor could not keep (the area's words). */
  secimNotu?(degisimler: readonly SecimDegisimi[]): string;
  /** Every block event that is not a UI event; `cocuk` when the child made it, not a load. */
  blokOlayi?(olay: Blockly.Events.Abstract, ws: Blockly.WorkspaceSvg, cocuk: boolean): void;
  /** Once after a batch of block events. */
  blokIsleri?(ws: Blockly.WorkspaceSvg): void;
  /** The area's record was put in the editors (before its blocks load). */
  kayitYuklendi?(kayit: Readonly<AlanKaydi>): void;
  /** A project was opened, started or restored in this area: its own pictures and sounds go to the engines.
   *  `ham` is the area's data as read from the file, when there was one. */
  ozelleriKaydet?(kayit: Readonly<AlanKaydi>, ham?: unknown): void;
  /** What the area had to repair when its project opened, as one status sentence. */
  yuklemeNotu?(): string | null;
  /** The area is entered or its project changed: the stage shows its starting picture. */
  sahneyiHazirla?(kayit: Readonly<AlanKaydi>): void;
  /** The first time the area is shown. */
  ilkGosterim?(): void;
  /** Another area is shown, or the child goes home: whatever runs of this area stops. */
  birakirken?(): void;
  /** A new empty project was started. */
  yeniProjede?(): void;
}
