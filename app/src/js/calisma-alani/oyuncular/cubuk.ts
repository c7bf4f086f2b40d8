// The cast bar under the scene: one card per character, and beside them the buttons that add a
// character, open the costumes, choose or add a backdrop, and add or record a sound. It only draws the record
// and reports what the child pressed.
import { SahneMotoru } from '../../motor/sahne-motoru';
import { dekorEtiketi } from '../../bloklar/animasyon';
import type { AlanKaydi } from '../../ortak/alanlar';
import { oge } from '../../arayuz/dom';
import { dugme as kitDugmesi } from '../../arayuz/dugme';

/**
 * The bar's only way out: each press calls one of these and the bar itself changes no record. `i`
 * is a card's place in the cast as last drawn, so the cards must be redrawn whenever the cast
 * changes.
 */
export interface CubukIslemleri {
  sec(i: number): void;
  sil(i: number): void;
  karakterEkle(): void;
  kostumler(): void;
  dekorSec(ad: string): void;
  dekorEkle(): void;
  sesDosyasi(dosya: File): void;
  sesKaydet(): void;
}

/**
 * Only filters the browser's file dialog; a file of another type can still be picked and reach
 * `sesDosyasi`.
 */
export const SES_TURLERI = 'audio/*,.mp3,.wav,.ogg';

function dugme(metin: string, ipucu: string, is: () => void, veri: string): HTMLButtonElement {
  const d = kitDugmesi('oy-dugme', metin, { ipucu, tik: is });
  d.dataset.is = veri;
  return d;
}

/**
 * Builds the lasting parts once and replaces whatever `yer` held. The returned methods later swap
 * only the cards and the options, so the listeners set here stay in place.
 */
export function OyuncuCubuguOlustur(yer: HTMLElement, islem: CubukIslemleri) {
  const kartlar = oge('div', 'oyuncu-kartlari');
  kartlar.setAttribute('role', 'list');
  const dekorlar = oge('select', 'oy-dekor');
  dekorlar.title = 'Dekor';
  dekorlar.setAttribute('aria-label', 'Dekor');
  // Fires for the child's choice only: setting `value` from code, as `dekorListesiniCiz` does,
  // raises no `change`, so a redraw can't report a choice.
  dekorlar.addEventListener('change', () => islem.dekorSec(dekorlar.value));
  const sesDosyasi = oge('input', 'gizli');
  sesDosyasi.type = 'file';
  sesDosyasi.accept = SES_TURLERI;
  sesDosyasi.addEventListener('change', () => {
    // Taken before the input is cleared, because clearing empties `files` too.
    const dosya = sesDosyasi.files?.[0];
    // cleared at once, so the same file can be chosen again
    sesDosyasi.value = '';
    if (dosya) islem.sesDosyasi(dosya);
  });
  const araclar = oge('div', 'oyuncu-araclari');
  araclar.append(
    dugme('➕ Karakter', 'Yeni karakter ekle (hazır, resimden ya da çiz)', islem.karakterEkle, 'karakter'),
    dugme('👕 Kostümler', 'Seçili karakterin kostümleri', islem.kostumler, 'kostumler'),
    dekorlar,
    dugme('➕ Dekor', 'Kendi dekorunu ekle (resim yükle ya da çiz)', islem.dekorEkle, 'dekor'),
    dugme('➕ Ses', 'Bilgisayardan ses dosyası ekle (mp3, wav, ogg)', () => sesDosyasi.click(), 'ses'),
    dugme('🎤 Kaydet', 'Mikrofonla kendi sesini kaydet', islem.sesKaydet, 'ses-kaydet'),
    sesDosyasi,
  );
  yer.replaceChildren(kartlar, araclar);

  function kart(k: Readonly<AlanKaydi>, i: number): HTMLElement {
    const c = k.karakterler![i];
    const e = oge('div', 'oyuncu-karti');
    e.setAttribute('role', 'listitem');
    e.tabIndex = 0;
    e.dataset.i = String(i);
    e.dataset.degisken = c.degisken;
    e.title = `${c.degisken} (${c.set}) — blokları görmek için tıkla, sahnede sürükleyerek yerini değiştir`;
    // A record without `secili` counts as having its first character selected.
    const secili = i === (k.secili ?? 0);
    e.classList.toggle('secili', secili);
    e.setAttribute('aria-current', String(secili));
    const resim = oge('img', 'oyuncu-resmi');
    resim.alt = '';
    resim.draggable = false;
    resim.src = SahneMotoru.ilkKostumUrl(c.set);
    const sil = kitDugmesi('oyuncu-sil', '✖', {
      ipucu: 'Sil',
      etiket: `${c.degisken} sil`,
      tik: (olay) => {
        // The button lies inside the card, so without this the click would bubble up and select
        // the character being deleted.
        olay.stopPropagation();
        islem.sil(i);
      },
    });
    e.append(resim, oge('span', 'oyuncu-adi', c.degisken), sil);
    e.addEventListener('click', () => islem.sec(i));
    e.addEventListener('keydown', (olay) => {
      // Keys pressed on the delete button bubble up here as well; handling them would select the
      // card and, through `preventDefault`, keep the button from being pressed.
      if (olay.target !== e || (olay.key !== 'Enter' && olay.key !== ' ')) return;
      // Space would otherwise scroll the page.
      olay.preventDefault();
      islem.sec(i);
    });
    return e;
  }

  return {
    karakterleriCiz(k: Readonly<AlanKaydi>): void {
      // Read before the cards are replaced, since removing the focused card loses the focus. It is
      // kept by place, not by character: after a deletion the card now at that place gets it.
      const odakta = document.activeElement instanceof HTMLElement && kartlar.contains(document.activeElement) ? document.activeElement.dataset.i : undefined;
      kartlar.replaceChildren(...(k.karakterler ?? []).map((_c, i) => kart(k, i)));
      const secili = kartlar.children[k.secili ?? 0] as HTMLElement | undefined;
      // the selected card is scrolled into the strip (the strip is the cards' offset parent)
      if (secili && secili.offsetLeft < kartlar.scrollLeft) kartlar.scrollLeft = secili.offsetLeft;
      else if (secili && secili.offsetLeft + secili.offsetWidth > kartlar.scrollLeft + kartlar.clientWidth) {
        // Scrolls just far enough to show the right edge: a card at 500, 100 wide, in a strip 400
        // wide gives 500 + 100 - 400 = 200.
        kartlar.scrollLeft = secili.offsetLeft + secili.offsetWidth - kartlar.clientWidth;
      }
      // `preventScroll` keeps the scroll position set above. When the cast has become shorter and
      // no card has that place, nothing is focused.
      if (odakta !== undefined) (kartlar.querySelector(`[data-i="${odakta}"]`) as HTMLElement | null)?.focus({ preventScroll: true });
    },
    /** Every backdrop of the scene, built-in first, then own; the record's is selected. */
    dekorListesiniCiz(k: Readonly<AlanKaydi>): void {
      const adlar = Object.keys(SahneMotoru.DEKORLAR);
      dekorlar.replaceChildren(
        ...adlar.map((ad) => {
          const secenek = oge('option', '', dekorEtiketi(ad));
          secenek.value = ad;
          return secenek;
        }),
      );
      // A missing or unknown backdrop shows the first one, or nothing when there are none; the
      // record is left as it is.
      dekorlar.value = k.dekor && adlar.includes(k.dekor) ? k.dekor : (adlar[0] ?? '');
    },
  };
}

export type OyuncuCubugu = ReturnType<typeof OyuncuCubuguOlustur>;
