// The project's own material in the engines: its sets, backdrops, sounds and the costumes it added
// to ready-made sets. What was registered last is remembered, so the next project (or the next
// change) can take it away again before registering its own.
import { SahneMotoru } from '../../motor/sahne-motoru';
import { SesMotoru } from '../../motor/sesler';
import type { AlanKaydi } from '../../ortak/alanlar';
import { kostumListesi, resimAdresiMi } from './kadro';

interface Kayitli {
  setler: string[];
  dekorlar: string[];
  sesler: string[];
  ekler: string[];
}

const bos = (): Kayitli => ({ setler: [], dekorlar: [], sesler: [], ekler: [] });
const sesAdresiMi = (d: unknown): d is string => typeof d === 'string' && /^data:/i.test(d);
const girisler = (tablo: unknown): [string, unknown][] => (tablo && typeof tablo === 'object' ? Object.entries(tablo) : []);

export function OzelMalzemeOlustur() {
  let kayitli = bos();

  function birak(): void {
    for (const ad of kayitli.ekler) SahneMotoru.ekKostumAyarla(ad, []);
    for (const ad of kayitli.setler) SahneMotoru.setSil(ad);
    for (const ad of kayitli.dekorlar) SahneMotoru.dekorSil(ad);
    for (const ad of kayitli.sesler) SesMotoru.ozelSil(ad);
    kayitli = bos();
  }

  /** Registers the record's own material in place of what was registered before. */
  function tanit(k: Readonly<AlanKaydi>): void {
    birak();
    for (const [ad, set] of girisler(k.ozelSetler)) {
      // an own set never takes the place of a ready-made one of the same name
      const var_ = SahneMotoru.KARAKTER_SETLERI[ad];
      if (var_ && !var_.ozel) continue;
      const kostumler = kostumListesi((set as { kostumler?: unknown } | null)?.kostumler);
      if (!kostumler.length) continue;
      SahneMotoru.setEkle(ad, { ozel: true, kostumler });
      kayitli.setler.push(ad);
    }
    for (const [ad, url] of girisler(k.ozelDekorlar)) {
      if (!resimAdresiMi(url) || ad in SahneMotoru.DEKORLAR) continue;
      SahneMotoru.dekorEkle(ad, url);
      kayitli.dekorlar.push(ad);
    }
    for (const [ad, url] of girisler(k.ozelSesler)) {
      if (!sesAdresiMi(url)) continue;
      SesMotoru.ozelEkle(ad, url);
      kayitli.sesler.push(ad);
    }
    for (const [ad, liste] of girisler(k.ekKostumler)) {
      if (!(ad in SahneMotoru.KARAKTER_SETLERI)) continue;
      SahneMotoru.ekKostumAyarla(ad, kostumListesi(liste));
      kayitli.ekler.push(ad);
    }
  }

  return {
    tanit,
    /** Names registered now, for tests and for the panel's grid of sets. */
    kayitli: (): Readonly<Kayitli> => kayitli,
  };
}

export type OzelMalzeme = ReturnType<typeof OzelMalzemeOlustur>;
