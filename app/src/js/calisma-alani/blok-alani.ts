// The block editor in the workspace: it shows the loaded area's blocks, stores them back into the
// state, and turns the editor's events into one change and one preview refresh per batch.
import * as Blockly from 'blockly';
import { kopya, type SeriBloklar } from './alanlar';
import { blokEditoruOlustur } from './blok-editoru';
import type { CalismaDurumu } from './durum';
import type { AlanTanimi, AracKutusu } from './alan-tanimlari';

export interface BlokAlaniAyari {
  yer: Element;
  durum: CalismaDurumu;
  tanim(): AlanTanimi;
  /** A load kept only part of the blocks. */
  uyar(metin: string): void;
  /** After a batch of the child's block changes. */
  degisti(): void;
}

export function BlokAlaniOlustur(a: BlokAlaniAyari) {
  const ws = blokEditoruOlustur(a.yer, a.tanim().aracKutusu(a.durum.kayit()));

  function serile(): SeriBloklar {
    const seri = Blockly.serialization.workspaces.save(ws) as Record<string, unknown>;
    return seri && Object.keys(seri).length ? seri : null;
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
        if (seri) {
          try {
            Blockly.serialization.workspaces.load(kopya(seri), ws, { recordUndo: false });
          } catch (hata) {
            // A broken block workspace must not take the area down: keep what loaded and say so.
            console.warn('Bloklar yüklenemedi:', hata);
            a.uyar('⚠️ Blokların bir kısmı yüklenemedi');
          }
        }
        a.tanim().bloklarYuklendi?.(ws);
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
