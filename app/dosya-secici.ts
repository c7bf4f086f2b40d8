// The page's file fields ("📂 Resim seç", a sound file) answered by the program's own dialog:
// the browser's chooser loses a path the child types when several files may be chosen.
import { belgelerKlasoru, type Diyalog } from './diyalog';
import type { DosyaSecimIstegi, Pencere } from './pencere';

export interface SecimAyari {
  baslik: string;
  filtreAdi: string;
  uzantilar: string[];
}

/** The dialog's title and filter from a field's `accept` ("image/png,.png,.jpg"). */
export function secimAyari(kabul: string): SecimAyari {
  const parcalar = kabul.split(',').map((p) => p.trim().toLowerCase()).filter(Boolean);
  const uzantilar = [...new Set(parcalar.filter((p) => /^\.[a-z0-9]+$/.test(p)).map((p) => p.slice(1)))];
  if (parcalar.some((p) => p.startsWith('image/'))) return { baslik: 'Resim seç', filtreAdi: 'Resimler', uzantilar };
  if (parcalar.some((p) => p.startsWith('audio/'))) return { baslik: 'Ses seç', filtreAdi: 'Sesler', uzantilar };
  return { baslik: 'Dosya seç', filtreAdi: 'Dosyalar', uzantilar };
}

export function dosyaSeciciyiBagla(p: Pencere, diyalog: Diyalog, klasor: () => string = belgelerKlasoru): void {
  let acik = false;
  p.on('dosyaSecici', async (istek: DosyaSecimIstegi) => {
    // one dialog at a time: a second click while one is open is no second dialog
    if (acik) return;
    acik = true;
    try {
      const ayar = secimAyari(istek.kabul);
      const ortak = { ...ayar, klasor: klasor(), uzantilar: ayar.uzantilar.length ? ayar.uzantilar : ['*'] };
      const yollar = await diyalog.acYollari(ortak);
      // a field that takes one file gets the first chosen
      await p.dosyalariVer(istek.alan, istek.coklu ? yollar : yollar.slice(0, 1));
    } catch {
      /* no dialog, or the field went away meanwhile: nothing is chosen */
    } finally {
      acik = false;
    }
  });
}
