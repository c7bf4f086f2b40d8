// The workspace state, with one owner: the three area records, each area's project info, which
// area is shown and which one the editors hold, the mode, the preview language and the quiet and
// loading flags. Everything else reads it and changes it only through the operations below; each
// change is told to the listeners once.
import {
  METIN_ALANLARI, blokYeri, yeniAlan, yeniProjeBilgisi,
  type Alan, type AlanKaydi, type MetinModu, type Mod, type ProjeBilgisi, type SeriBloklar,
} from '../ortak/alanlar';
import type { CalismaHali, Degisiklik, Dinleyici, OnizlemeDili } from '../ortak/durum-okuru';

export function CalismaDurumuOlustur() {
  const alanlar = Object.fromEntries(METIN_ALANLARI.map((a) => [a, yeniAlan(a)])) as Record<Alan, AlanKaydi>;
  const projeler = Object.fromEntries(METIN_ALANLARI.map((a) => [a, yeniProjeBilgisi()])) as Record<Alan, ProjeBilgisi>;
  let gosterilen: Alan = 'cizim';
  let yuklu: Alan = 'cizim';
  let anaSayfa = true;
  let onizlemeDili: OnizlemeDili = 'turkce';
  let sessiz = 0;
  let yukleniyor = false;
  const dinleyiciler = new Set<Dinleyici>();

  function bildir(d: Degisiklik): void {
    for (const f of [...dinleyiciler]) {
      try {
        f(d);
      } catch (hata) {
        // one listener's fault must not keep the others from hearing of the change
        console.warn('Durum dinleyicisi hata verdi:', hata);
      }
    }
  }

  return {
    // ------------------------------------------------------------ reading

    /** An area's record, for reading; change it only through the operations. */
    kayit(alan: Alan = yuklu): Readonly<AlanKaydi> {
      return alanlar[alan];
    },
    proje(alan: Alan = gosterilen): Readonly<ProjeBilgisi> {
      return projeler[alan];
    },
    get gosterilen(): Alan {
      return gosterilen;
    },
    get yuklu(): Alan {
      return yuklu;
    },
    /** The mode of the area the editors hold; the record is its only home. */
    get mod(): Mod {
      return alanlar[yuklu].mod;
    },
    get anaSayfa(): boolean {
      return anaSayfa;
    },
    get onizlemeDili(): OnizlemeDili {
      return onizlemeDili;
    },
    sessizMi(): boolean {
      return sessiz > 0;
    },
    yukleniyorMu(): boolean {
      return yukleniyor;
    },
    /** The blocks stored for the loaded area (the selected character's in animation). */
    bloklar(alan: Alan = yuklu): SeriBloklar {
      return blokYeri(alan, alanlar[alan])?.bloklar ?? null;
    },

    // ------------------------------------------------------------ changing

    kayitKoy(alan: Alan, kayit: AlanKaydi): void {
      alanlar[alan] = kayit;
      bildir({ tur: 'kayit', alan });
    },
    /** A text mode's code of the loaded area; `elle` when the child typed it, not a program. */
    kodYaz(mod: MetinModu, metin: string, elle: boolean): void {
      const k = alanlar[yuklu];
      k.kod[mod] = metin;
      if (elle) k.elle[mod] = true;
      bildir({ tur: 'icerik', alan: yuklu, elle });
    },
    /** Code generated for a mode replaces what was there, hand-written mark included. */
    uretilenKoduYaz(mod: MetinModu, metin: string): void {
      const k = alanlar[yuklu];
      k.kod[mod] = metin;
      k.elle[mod] = false;
    },
    /** The block editor's content stored back; not a change of its own (the editor told it). */
    bloklariSakla(seri: SeriBloklar, alan: Alan = yuklu): void {
      const yer = blokYeri(alan, alanlar[alan]);
      if (yer) yer.bloklar = seri;
    },
    /** A change of the loaded area's record that has no operation of its own (the cast's). */
    guncelle(is: (kayit: AlanKaydi) => void, alan: Alan = yuklu): void {
      is(alanlar[alan]);
      bildir({ tur: 'icerik', alan, elle: true });
    },
    /** The block editor or the cast told of a change the child made. */
    icerikDegisti(alan: Alan = yuklu): void {
      bildir({ tur: 'icerik', alan, elle: true });
    },
    modAyarla(mod: Mod): void {
      if (alanlar[yuklu].mod === mod) return;
      alanlar[yuklu].mod = mod;
      bildir({ tur: 'mod', alan: yuklu, mod });
    },
    gosterilenAyarla(alan: Alan): void {
      if (gosterilen === alan) return;
      gosterilen = alan;
      bildir({ tur: 'gosterilen', alan });
    },
    yukluAyarla(alan: Alan): void {
      if (yuklu === alan) return;
      yuklu = alan;
      bildir({ tur: 'yuklu', alan });
    },
    anaSayfaAyarla(acik: boolean): void {
      if (anaSayfa === acik) return;
      anaSayfa = acik;
      bildir({ tur: 'anaSayfa', acik });
    },
    onizlemeDiliAyarla(dil: OnizlemeDili): void {
      if (onizlemeDili === dil) return;
      onizlemeDili = dil;
      bildir({ tur: 'onizlemeDili', dil });
    },
    /** What became of a run of the area's program (nothing of the records changes). */
    calismaBildir(alan: Alan, hal: CalismaHali): void {
      bildir({ tur: 'calisma', alan, hal });
    },
    projeAyarla(alan: Alan, parca: Partial<ProjeBilgisi>): void {
      Object.assign(projeler[alan], parca);
      bildir({ tur: 'proje', alan });
    },

    // ------------------------------------------------------------ flags

    /** Runs `is` with autosaving held back: loads and restores are not the child's changes. */
    sessizce<T>(is: () => T): T {
      sessiz++;
      try {
        return is();
      } finally {
        sessiz--;
      }
    },
    /** Runs `is` while the block editor's events are not the child's changes. */
    yuklerken<T>(is: () => T): T {
      const onceki = yukleniyor;
      yukleniyor = true;
      try {
        return is();
      } finally {
        yukleniyor = onceki;
      }
    },

    dinle(f: Dinleyici): () => void {
      dinleyiciler.add(f);
      return () => dinleyiciler.delete(f);
    },
  };
}

export type CalismaDurumu = ReturnType<typeof CalismaDurumuOlustur>;
