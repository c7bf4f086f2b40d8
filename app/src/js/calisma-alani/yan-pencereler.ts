// The small side windows: about ("ℹ️") and the developer's other programs, and the site links
// that lead out to the user's own browser.
import { oge } from '../arayuz/dom';
import { Pencereler } from '../arayuz/pencereler';
import { ETIKETLER, GELISTIRICI, KISA_TANIM, PROGRAMLAR, PROGRAMLAR_SAYFASI, bilesenSatiri, type LumoProgrami } from './lumo-bilgileri';

/** An element that opens `adres` in the user's own browser when clicked. */
export function siteBaglantisi(metin: string, adres: string, sinif = 'site-baglantisi'): HTMLAnchorElement {
  const a = oge('a', sinif, metin);
  a.href = adres;
  a.dataset.site = adres;
  return a;
}

/** Every click on an element marked as a site link goes through the bridge, never into the page. */
export function siteBaglantilariniBagla(ac: (adres: string) => void): void {
  document.addEventListener('click', (olay) => {
    const e = (olay.target as Element | null)?.closest?.('[data-site]') as HTMLElement | null;
    if (!e) return;
    olay.preventDefault();
    const adres = e.dataset.site;
    if (adres) ac(adres);
  });
}

function resimOgesi(p: LumoProgrami): HTMLElement {
  if (!p.resim.startsWith('img/')) return oge('span', 'program-resmi emoji', p.resim);
  const r = oge('img', 'program-resmi');
  r.src = p.resim;
  r.alt = '';
  return r;
}

/** One program as a card: picture, name, platforms, line and its "🔎 İncele" button. */
export function programKarti(p: LumoProgrami, butunuBaglanti: boolean): HTMLElement {
  const kart = butunuBaglanti ? siteBaglantisi('', p.adres, 'program-karti serit') : oge('article', 'program-karti');
  kart.title = p.ad;
  const yazi = oge('div', 'program-yazisi');
  yazi.append(oge('b', 'program-adi', p.ad), oge('small', 'program-platformu', p.platformlar), oge('span', 'program-aciklamasi', p.aciklama));
  kart.append(resimOgesi(p), yazi);
  if (!butunuBaglanti) kart.append(siteBaglantisi('🔎 İncele', p.adres, 'incele-dugmesi'));
  return kart;
}

export function YanPencerelerOlustur(surum: () => string) {
  const hakkinda = Pencereler.pencereOlustur('hakkinda', { kapatDugmesi: true, sinif: 'hakkinda' });
  const programlar = Pencereler.pencereOlustur('programlar', { baslik: '📚 Diğer Ücretsiz Programlarım', kapatDugmesi: true, sinif: 'programlar' });

  function hakkindaGoster(): void {
    const govde = oge('div', 'pencere-govdesi');
    const logo = oge('img', 'hakkinda-logo');
    logo.src = 'img/marka/logo.svg';
    logo.alt = 'Lumo Vavezuv Zududovi';
    const etiketler = oge('div', 'hakkinda-etiketleri');
    for (const e of ETIKETLER) etiketler.append(oge('span', 'etiket', e));
    const gelistirici = oge('p', 'hakkinda-gelistirici');
    gelistirici.append(oge('b', '', GELISTIRICI.ad), oge('br', ''));
    GELISTIRICI.siteler.forEach((s, i) => gelistirici.append(...(i ? [' · '] : []), siteBaglantisi(s.ad, s.adres)));
    const s = surum();
    govde.append(logo, etiketler, oge('p', 'hakkinda-tanim', KISA_TANIM), gelistirici);
    if (s) govde.append(oge('p', 'hakkinda-surum', `Sürüm ${s}`));
    govde.append(oge('p', 'hakkinda-bilesenler', bilesenSatiri()));
    hakkinda.kutu.querySelector('.pencere-govdesi')?.remove();
    hakkinda.kutu.append(govde);
    hakkinda.ac();
    // the logo is no control: the close button is the only thing to focus
    (hakkinda.kutu.querySelector<HTMLElement>('[data-kapat]') ?? hakkinda.kutu).focus({ preventScroll: true });
  }

  function programlariGoster(): void {
    programlar.kutu.querySelector('.pencere-govdesi')?.remove();
    const govde = oge('div', 'pencere-govdesi');
    const liste = oge('div', 'program-listesi');
    for (const p of PROGRAMLAR) liste.append(programKarti(p, false));
    govde.append(liste, siteBaglantisi('Tüm programlar ↗', PROGRAMLAR_SAYFASI, 'site-baglantisi tumu'));
    programlar.kutu.append(govde);
    programlar.ac();
  }

  return { hakkinda, programlar, hakkindaGoster, programlariGoster };
}

export type YanPencereler = ReturnType<typeof YanPencerelerOlustur>;
