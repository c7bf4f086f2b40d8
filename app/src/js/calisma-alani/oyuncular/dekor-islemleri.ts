// Backdrops of the cast bar: choosing one of the scene's, and adding the child's own through the panel.
import { SahneMotoru } from '../../motor/sahne-motoru';
import { adKatla } from '../../motor/harf-katla';
import { benzersizAd, kisalt } from './adlar';
import * as kadro from './kadro';
import { PANEL_YOK, type OyuncuBaglami } from './baglam';

/** A name the scene has already, as its backdrops are found (letters folded). */
function dekorVarMi(ad: string): boolean {
  const katli = adKatla(ad);
  return ad === '__proto__' || Object.keys(SahneMotoru.DEKORLAR).some((d) => adKatla(d) === katli);
}

export function DekorIslemleri(b: OyuncuBaglami) {
  function dekorSec(ad: string): void {
    if (!(ad in SahneMotoru.DEKORLAR) || ad === b.kayit().dekor) return;
    b.degistir((r) => kadro.dekoruYaz(r, ad));
    b.sahneOnizle();
    b.dekorListesiniCiz();
    b.onizlemeyiYenile();
  }

  /** A panel result for a backdrop: its name made free among the scene's backdrops. */
  function dekorEkle(sonuc: unknown): boolean {
    const s = (sonuc ?? {}) as { ad?: unknown; url?: unknown };
    if (!kadro.resimAdresiMi(s.url)) return false;
    const url = s.url;
    const ad = benzersizAd(kisalt(s.ad, 'Dekorum'), dekorVarMi);
    b.degistir((r) => {
      (r.ozelDekorlar ??= {})[ad] = url;
      kadro.dekoruYaz(r, ad);
    });
    b.ozelleriTanit();
    b.sahneOnizle();
    b.onizlemeyiYenile();
    b.durumYaz(`🏞️ "${ad}" dekoru eklendi`);
    return true;
  }

  function dekorEkleDugmesi(): void {
    const panel = b.panel();
    if (panel) panel('dekor', dekorEkle);
    else b.durumYaz(PANEL_YOK);
  }

  return { dekorSec, dekorEkle, dekorEkleDugmesi };
}
