// Choosing a ready-made character when the character panel is not there: one card per set the
// scene knows that is not the child's own, the mascot first.
import { SahneMotoru } from '../../motor/sahne-motoru';
import { oge } from '../../arayuz/dom';
import { pencereAc } from './pencere';

/** The ready-made sets in the scene's order; own sets are left out. */
export function hazirSetler(): string[] {
  return Object.keys(SahneMotoru.KARAKTER_SETLERI).filter((ad) => !SahneMotoru.KARAKTER_SETLERI[ad].ozel);
}

export function hazirKarakterSor(secince: (set: string) => void): void {
  const pencere = pencereAc('hazir-penceresi', '➕ Karakter ekle');
  const izgara = oge('div', 'kostum-izgarasi');
  for (const ad of hazirSetler()) {
    const adet = SahneMotoru.KARAKTER_SETLERI[ad].kostumler.length;
    const kart = oge('button', 'hazir-karti');
    kart.type = 'button';
    kart.dataset.set = ad;
    const resim = oge('img', 'kostum-resmi');
    resim.alt = '';
    resim.src = SahneMotoru.ilkKostumUrl(ad);
    kart.append(resim, oge('span', 'kostum-adi', adet > 1 ? `${ad} · ${adet} kostüm` : ad));
    kart.addEventListener('click', () => {
      pencere.kapat();
      secince(ad);
    });
    izgara.append(kart);
  }
  pencere.govde.replaceChildren(izgara);
}
