// The panel's elements, built once by code (never from markup) and kept by reference.
import { oge } from '../dom';
import { KALINLIK_EN_AZ, KALINLIK_EN_COK, KALINLIK_ILK, PALET, type Arac } from './boya-tuvali';

export type Sekme = 'hazir' | 'yukle' | 'ciz';

export const SEKME_ADLARI: Record<Sekme, string> = {
  hazir: '📚 Hazır karakterler',
  yukle: '🖼️ Resimden yükle',
  ciz: '🎨 Kendin çiz',
};

export const ARACLAR: readonly { arac: Arac; ad: string }[] = [
  { arac: 'kalem', ad: '✏️ Kalem' },
  { arac: 'silgi', ad: '🧽 Silgi' },
  { arac: 'kova', ad: '🖌️ Boya' },
];

const KABUL = 'image/png,image/jpeg,image/gif,image/webp,image/bmp,.png,.jpg,.jpeg,.gif,.webp,.bmp';

export interface PanelOgeleri {
  arka: HTMLDivElement;
  pencere: HTMLDivElement;
  baslik: HTMLHeadingElement;
  kapat: HTMLButtonElement;
  sekmeler: Record<Sekme, HTMLButtonElement>;
  bolumler: Record<Sekme, HTMLElement>;
  hazirlar: HTMLDivElement;
  ipucu: HTMLParagraphElement;
  resimSec: HTMLButtonElement;
  dosya: HTMLInputElement;
  beyazSatiri: HTMLLabelElement;
  beyaz: HTMLInputElement;
  yuklenenSeridi: HTMLDivElement;
  renkler: HTMLButtonElement[];
  kalinlik: HTMLInputElement;
  kalinlikDegeri: HTMLOutputElement;
  araclar: Record<Arac, HTMLButtonElement>;
  temizle: HTMLButtonElement;
  kostumEkle: HTMLButtonElement;
  tuval: HTMLCanvasElement;
  cizilenSeridi: HTMLDivElement;
  uyarilar: HTMLDivElement;
  alt: HTMLDivElement;
  ad: HTMLInputElement;
  ekle: HTMLButtonElement;
}

function dugme(sinif: string, metin: string, ipucu?: string): HTMLButtonElement {
  const d = oge('button', sinif, metin);
  d.type = 'button';
  if (ipucu) d.title = ipucu;
  return d;
}

export function panelKur(): PanelOgeleri {
  const arka = oge('div', 'pencere-arka karakter-paneli-arka gizli');
  arka.id = 'karakter-paneli';
  const pencere = oge('div', 'pencere karakter-paneli');
  pencere.setAttribute('role', 'dialog');
  pencere.setAttribute('aria-modal', 'true');
  pencere.setAttribute('aria-labelledby', 'kp-baslik');
  pencere.tabIndex = -1;

  const ust = oge('div', 'kp-ust');
  const baslik = oge('h2', 'kp-baslik');
  baslik.id = 'kp-baslik';
  const kapat = dugme('kapat-dugmesi', '✕');
  kapat.setAttribute('aria-label', 'Kapat');
  ust.append(baslik, kapat);

  const sekmeSirasi = oge('div', 'kp-sekmeler');
  sekmeSirasi.setAttribute('role', 'tablist');
  const sekmeler = {} as Record<Sekme, HTMLButtonElement>;
  const bolumler = {} as Record<Sekme, HTMLElement>;
  for (const s of Object.keys(SEKME_ADLARI) as Sekme[]) {
    const d = dugme('kp-sekme', SEKME_ADLARI[s]);
    d.setAttribute('role', 'tab');
    d.dataset.sekme = s;
    sekmeler[s] = d;
    sekmeSirasi.append(d);
    const b = oge('section', `kp-bolum kp-bolum-${s}`);
    b.setAttribute('role', 'tabpanel');
    bolumler[s] = b;
  }

  const hazirlar = oge('div', 'kp-hazirlar');
  bolumler.hazir.append(hazirlar);

  const ipucu = oge('p', 'kp-ipucu');
  const resimSec = dugme('kp-dugme kp-resim-sec', '📂 Resim seç');
  const dosya = oge('input', 'gizli');
  dosya.type = 'file';
  dosya.accept = KABUL;
  dosya.id = 'kp-dosya';
  const beyazSatiri = oge('label', 'kp-secim');
  const beyaz = oge('input', '');
  beyaz.type = 'checkbox';
  beyaz.checked = true;
  beyazSatiri.append(beyaz, document.createTextNode(' Beyaz arka planı sil'));
  const yukleSatiri = oge('div', 'kp-satir');
  yukleSatiri.append(resimSec, beyazSatiri, dosya);
  const yuklenenSeridi = oge('div', 'kp-serit');
  const yukleniyor = oge('p', 'kp-yukleniyor', '⏳ Resimler yükleniyor…');
  bolumler.yukle.append(ipucu, yukleSatiri, yukleniyor, yuklenenSeridi);

  const palet = oge('div', 'kp-palet');
  const renkler = PALET.map((renk) => {
    const d = dugme('kp-renk', '', renk);
    d.style.background = renk;
    d.dataset.renk = renk;
    d.setAttribute('aria-label', renk);
    return d;
  });
  palet.append(...renkler);
  const kalinlikSatiri = oge('label', 'kp-kalinlik', 'Kalınlık ');
  const kalinlik = oge('input', '');
  kalinlik.type = 'range';
  kalinlik.min = String(KALINLIK_EN_AZ);
  kalinlik.max = String(KALINLIK_EN_COK);
  kalinlik.value = String(KALINLIK_ILK);
  const kalinlikDegeri = oge('output', 'kp-kalinlik-degeri', String(KALINLIK_ILK));
  kalinlikSatiri.append(kalinlik, kalinlikDegeri);
  const aracSirasi = oge('div', 'kp-arac-sirasi');
  const araclar = {} as Record<Arac, HTMLButtonElement>;
  for (const { arac, ad } of ARACLAR) {
    araclar[arac] = dugme('kp-dugme kp-arac', ad);
    araclar[arac].dataset.arac = arac;
    aracSirasi.append(araclar[arac]);
  }
  const temizle = dugme('kp-dugme', '🗑️ Temizle');
  const kostumEkle = dugme('kp-dugme kp-kostum-ekle', '➕ Kostüm olarak ekle, yenisini çiz');
  aracSirasi.append(temizle);
  const aracCubugu = oge('div', 'kp-ciz-araclari');
  aracCubugu.append(palet, kalinlikSatiri, aracSirasi, kostumEkle);
  const tuval = oge('canvas', 'kp-tuval');
  tuval.id = 'kp-tuval';
  tuval.setAttribute('aria-label', 'Çizim yüzeyi');
  const tuvalYeri = oge('div', 'kp-tuval-yeri');
  tuvalYeri.append(tuval);
  const cizilenSeridi = oge('div', 'kp-serit');
  bolumler.ciz.append(aracCubugu, tuvalYeri, cizilenSeridi);

  const uyarilar = oge('div', 'kp-uyarilar');
  uyarilar.setAttribute('role', 'alert');

  const alt = oge('div', 'kp-alt');
  const adEtiketi = oge('label', 'kp-ad-etiketi', 'Adı: ');
  const ad = oge('input', 'kp-ad');
  ad.type = 'text';
  ad.maxLength = 20;
  ad.autocomplete = 'off';
  ad.id = 'kp-ad';
  adEtiketi.append(ad);
  const ekle = dugme('kp-dugme kp-ekle', '✔ Ekle');
  alt.append(adEtiketi, ekle);

  const govde = oge('div', 'kp-govde');
  govde.append(bolumler.hazir, bolumler.yukle, bolumler.ciz);
  pencere.append(ust, sekmeSirasi, govde, uyarilar, alt);
  arka.append(pencere);
  document.body.append(arka);
  return {
    arka, pencere, baslik, kapat, sekmeler, bolumler, hazirlar, ipucu, resimSec, dosya, beyazSatiri, beyaz,
    yuklenenSeridi, renkler, kalinlik, kalinlikDegeri, araclar, temizle, kostumEkle, tuval, cizilenSeridi,
    uyarilar, alt, ad, ekle,
  };
}

/** A strip of small cards: picture, "{position}. {name}" and a remove button. */
export function seritCiz(serit: HTMLElement, ogeler: readonly { ad: string; url: string }[], kaldir: (i: number) => void): void {
  serit.replaceChildren(
    ...ogeler.map((o, i) => {
      const kart = oge('div', 'kp-serit-karti');
      const resim = oge('img', '');
      resim.src = o.url;
      resim.alt = o.ad;
      const yazi = oge('span', 'kp-serit-adi', `${i + 1}. ${o.ad}`);
      const sil = dugme('kp-kaldir', '✖', 'Kaldır');
      sil.addEventListener('click', () => kaldir(i));
      kart.append(resim, yazi, sil);
      return kart;
    }),
  );
}
