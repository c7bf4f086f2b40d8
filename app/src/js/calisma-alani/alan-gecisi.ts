// Moving between areas and putting a project in place: which record the editors hold, which area
// is shown, and the one way a record enters an area (opened, started empty, or restored).
import { Calistirici } from '../motor/calistirici';
import { Konsol, type KonsolIcerigi } from '../motor/konsol';
import { alanMi, type Alan } from '../ortak/alanlar';
import { alanVerisiniDuzelt, imza } from './proje';
import type { CalismaDurumu } from './durum';
import type { AlanTanimi } from './alan-tanimlari';
import type { BlokAlani } from './blok-alani';
import type { Modlar } from './modlar';

/** How often the console looks again whether the stopped program has ended (ms). */
const KONSOL_BEKLEME = 30;

export interface AlanGecisiAyari {
  durum: CalismaDurumu;
  tanim(alan: Alan): AlanTanimi;
  blokAlani(): BlokAlani | null;
  modlar: Modlar;
  hataIsaretiniTemizle(): void;
  gorunumuGuncelle(): void;
}

export function AlanGecisiOlustur(a: AlanGecisiAyari) {
  const { durum } = a;
  /** Each area keeps its own console: what the child saw there is there again on coming back. */
  const konsollar = new Map<Alan, KonsolIcerigi>();
  /** The area whose lines the console holds now. */
  let konsolunAlani: Alan = durum.gosterilen;
  let esitlemeZamani: ReturnType<typeof setTimeout> | null = null;

  /** The console follows the shown area once the program stopped on leaving has said its last line. */
  function konsoluEsitle(): void {
    esitlemeZamani = null;
    if (Calistirici.calisiyorMu()) {
      esitlemeZamani = setTimeout(konsoluEsitle, KONSOL_BEKLEME);
      return;
    }
    const alan = durum.gosterilen;
    if (alan === konsolunAlani) return;
    konsollar.set(konsolunAlani, Konsol.ayir());
    Konsol.geriKoy(konsollar.get(alan));
    konsollar.delete(alan);
    konsolunAlani = alan;
  }

  /** Puts an area's record into the editors; the editors' content is not stored anywhere first
   *  when the area stays the same (the record is the newer one). */
  function yukle(alan: Alan): void {
    const blokAlani = a.blokAlani();
    if (alan !== durum.yuklu) blokAlani?.sakla();
    durum.sessizce(() => {
      const temel = durum.proje(alan).temel;
      const degismemis = temel === null || imza(durum.kayit(alan)) === temel;
      durum.yukluAyarla(alan);
      const tanim = a.tanim(alan);
      const kayit = durum.kayit(alan);
      durum.yuklerken(() => {
        tanim.kayitYuklendi?.(kayit);
        blokAlani?.aracKutusuAyarla(tanim.aracKutusu(kayit));
        blokAlani?.yukle(durum.bloklar(alan));
      });
      a.modlar.onizlemeyiGuncelle();
      a.hataIsaretiniTemizle();
      a.modlar.moduUygula(kayit.mod);
      // loading normalises a record (start blocks, ids); that is not a change of the child's
      if (degismemis) durum.projeAyarla(alan, { temel: imza(durum.kayit(alan)) });
    });
  }

  /** Shows an area; whatever ran in the one shown before stops. */
  function goster(alan: Alan): void {
    if (!alanMi(alan)) return;
    if (alan !== durum.gosterilen) a.tanim(durum.gosterilen).birakirken?.();
    durum.gosterilenAyarla(alan);
    if (!esitlemeZamani) konsoluEsitle();
    if (durum.yuklu !== alan) yukle(alan);
    a.gorunumuGuncelle();
  }

  /** A project enters its area: opened from a file (`veri` as read) or new (`veri` undefined).
   *  The other areas are not touched. */
  function projeKoy(alan: Alan, veri: unknown): void {
    durum.sessizce(() => {
      if (durum.yuklu !== alan) a.blokAlani()?.sakla();
      durum.kayitKoy(alan, alanVerisiniDuzelt(alan, veri));
      a.tanim(alan).ozelleriKaydet?.(durum.kayit(alan), veri);
      if (durum.yuklu === alan) yukle(alan);
      durum.anaSayfaAyarla(false);
      goster(alan);
    });
    if (Calistirici.calisiyorMu()) Calistirici.durdur();
    // the console that belongs to this area starts empty, wherever its lines are now
    if (konsolunAlani === alan) Calistirici.konsoluTemizle();
    else konsollar.delete(alan);
    a.tanim(alan).sahneyiHazirla?.(durum.kayit(alan));
  }

  return { yukle, goster, projeKoy };
}

export type AlanGecisi = ReturnType<typeof AlanGecisiOlustur>;
