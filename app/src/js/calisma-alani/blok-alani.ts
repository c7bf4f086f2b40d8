// The block editor in the workspace: it shows the loaded area's blocks, stores them back into the
// state, and turns the editor's events into one change and one preview refresh per batch.
import * as Blockly from 'blockly';
import { kopya, type Alan, type SeriBloklar } from '../ortak/alanlar';
import { blokEditoruOlustur } from './blok-editoru';
import { bilinmeyenleriSar, sarilanlariAc } from '../bloklar/bilinmeyen-bloklar';
import { cikisTurleriniHazirla } from '../bloklar/alana-bagli-cikis';
import { degisimListesi, kimlikliKopya, secimDegisimleri, type SecimDegisimi } from '../bloklar/secim-degisimleri';
import type { CalismaDurumu } from './durum';
import type { AlanTanimi, AracKutusu } from './alan-tanimlari';

export interface BlokAlaniAyari {
  yer: Element;
  durum: CalismaDurumu;
  tanim(): AlanTanimi;
  /** After a batch of the child's block changes. */
  degisti(): void;
}

export function BlokAlaniOlustur(a: BlokAlaniAyari) {
  const ws = blokEditoruOlustur(a.yer, a.tanim().aracKutusu(a.durum.kayit()));
  // Stacks the editor could not take at all: not shown, but stored again with the rest.
  let kenarda: Record<string, unknown>[] = [];
  const uyarilar: Partial<Record<Alan, string>> = {};

  function serile(): SeriBloklar {
    const seri = Blockly.serialization.workspaces.save(ws) as Record<string, unknown>;
    if (!kenarda.length) return seri && Object.keys(seri).length ? sarilanlariAc(seri) : null;
    const acik = sarilanlariAc(seri ?? {});
    const ust = (acik.blocks as { blocks?: unknown[] } | undefined)?.blocks ?? [];
    return { ...acik, blocks: { languageVersion: 0, ...(acik.blocks as object), blocks: [...ust, ...kopya(kenarda)] } };
  }

  /** What the editor could not keep of a stored project's choices, as one sentence for the child. */
  function secimUyarisi(degisimler: SecimDegisimi[]): string | null {
    if (!degisimler.length) return null;
    return a.tanim().secimNotu?.(degisimler) ?? `⚠️ Bazı seçimler bulunamadı, yerine ilk seçenek kondu: ${degisimListesi(degisimler)}. Kaydedince bu hâliyle yazılır`;
  }

  /** Loads what it can; whatever it cannot read is kept aside, never lost. */
  function icerigiYukle(seri: Record<string, unknown>): { uyari: string | null; degisimler: SecimDegisimi[] } {
    const { seri: sarilmis, sayi } = bilinmeyenleriSar(cikisTurleriniHazirla(seri));
    // every block with an id: what each stored choice became is read off its loaded block
    const okunan = kimlikliKopya(sarilmis);
    // the area may mend what the editor would otherwise mend blindly (a robot's pins); the child
    // is told of every choice that differs from the stored one
    const sarili = a.tanim().bloklariHazirla?.(okunan) ?? okunan;
    const degisimler = () => secimDegisimleri(okunan, ws);
    const uyari = sayi ? `⚠️ ${sayi} blok bu sürümde tanınmadı: soluk gösterildi, kaydedince korunur` : null;
    try {
      Blockly.serialization.workspaces.load(kopya(sarili), ws, { recordUndo: false });
      return { uyari, degisimler: degisimler() };
    } catch (hata) {
      console.warn('Bloklar yüklenemedi:', hata);
    }
    // One stack at a time: a broken one stays aside, the others load.
    ws.clear();
    const degiskenler = sarili.variables;
    if (Array.isArray(degiskenler)) {
      try {
        Blockly.serialization.workspaces.load({ variables: kopya(degiskenler) }, ws, { recordUndo: false });
      } catch {
        /* the blocks make their own variables */
      }
    }
    const ustler = ((sarili.blocks as { blocks?: unknown[] } | undefined)?.blocks ?? []) as Blockly.serialization.blocks.State[];
    const ozgunler = ((seri.blocks as { blocks?: unknown[] }).blocks ?? []) as Record<string, unknown>[];
    ustler.forEach((ust, i) => {
      const once = new Set(ws.getAllBlocks(false).map((b) => b.id));
      try {
        Blockly.serialization.blocks.append(kopya(ust), ws, { recordUndo: false });
      } catch {
        for (const b of ws.getAllBlocks(false)) if (!once.has(b.id) && !b.isDisposed()) b.dispose(false);
        kenarda.push(kopya(ozgunler[i]));
      }
    });
    return { uyari: kenarda.length ? '⚠️ Blokların bir kısmı yüklenemedi: kenara alındı, kaydedince korunur' : uyari, degisimler: degisimler() };
  }

  /** Stores the editor's content back where it belongs. */
  function sakla(): void {
    a.durum.bloklariSakla(kopya(serile()));
  }

  /** Replaces the editor's content; none of this is the child's change. */
  function yukle(seri: SeriBloklar): void {
    a.durum.yuklerken(() => {
      Blockly.Events.disable();
      try {
        ws.clear();
        kenarda = [];
        const sonuc = seri ? icerigiYukle(seri) : { uyari: null, degisimler: [] };
        const uyari = [sonuc.uyari, secimUyarisi(sonuc.degisimler)].filter(Boolean).join(' — ');
        if (uyari) uyarilar[a.durum.yuklu] = uyari;
        else delete uyarilar[a.durum.yuklu];
        a.tanim().bloklarYuklendi?.(ws, sonuc.degisimler);
      } finally {
        Blockly.Events.enable();
      }
    });
  }

  function aracKutusuAyarla(kutu: AracKutusu): void {
    ws.updateToolbox(kutu);
  }

  // One drop or paste brings many events at once; the area's checks and the preview run once for them.
  let isBekliyor = false;
  let degisimBekliyor = false;

  function isleriYap(): void {
    isBekliyor = false;
    a.tanim().blokIsleri?.(ws);
    if (degisimBekliyor) {
      degisimBekliyor = false;
      a.degisti();
    }
  }

  ws.addChangeListener((olay: Blockly.Events.Abstract) => {
    if (olay.isUiEvent) return;
    const cocuk = !a.durum.yukleniyorMu();
    a.tanim().blokOlayi?.(olay, ws, cocuk);
    if (cocuk) {
      degisimBekliyor = true;
      a.durum.icerikDegisti();
    }
    if (!isBekliyor) {
      isBekliyor = true;
      setTimeout(isleriYap, 0);
    }
  });

  return {
    ws,
    /** What the last load of an area's blocks could not show as it was; null when all loaded. */
    uyari: (alan: Alan): string | null => uyarilar[alan] ?? null,
    serile,
    sakla,
    yukle,
    aracKutusuAyarla,
    olc(): void {
      Blockly.svgResize(ws);
    },
  };
}

export type BlokAlani = ReturnType<typeof BlokAlaniOlustur>;
