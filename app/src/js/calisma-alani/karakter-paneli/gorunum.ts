// The panel's elements, built once by code (never from markup) and kept by reference.
import { oge } from '../../arayuz/dom';
import { dugme } from '../../arayuz/dugme';
import { KALINLIK_EN_AZ, KALINLIK_EN_COK, KALINLIK_ILK, PALET, type Arac } from './boya-tuvali';
import type { YaziBoyu } from './yazi-araci';

/**
 * Each value keys both a tab button and its section in panelKur, and sekmeSec in index.ts relies
 * on the two records sharing these keys.
 */
export type Sekme = 'hazir' | 'yukle' | 'ciz';

/**
 * The order of the keys is the order of the tabs, since panelKur walks them with Object.keys.
 */
export const SEKME_ADLARI: Record<Sekme, string> = {
  hazir: '📚 Hazır karakterler',
  yukle: '🖼️ Resimden yükle',
  ciz: '🎨 Kendin çiz',
};

/**
 * The order here is the order on the toolbar. The array type does not check that each Arac has an
 * entry, so a tool left out would simply get no button.
 */
export const ARACLAR: readonly { arac: Arac; ad: string; ipucu: string }[] = [
  { arac: 'kalem', ad: '✏️ Kalem', ipucu: 'Serbest çiz' },
  { arac: 'silgi', ad: '🧽 Silgi', ipucu: 'Çizdiğini sil' },
  { arac: 'kova', ad: '🖌️ Boya', ipucu: 'Tıkladığın alanı renkle doldur' },
  { arac: 'cizgi', ad: '📏 Çizgi', ipucu: 'Düz çizgi: basılı tutup sürükle (Shift ile 45°)' },
  { arac: 'dikdortgen', ad: '⬛ Dikdörtgen', ipucu: 'Dikdörtgen: basılı tutup sürükle (Shift ile kare)' },
  { arac: 'elips', ad: '⚫️ Elips', ipucu: 'Elips: basılı tutup sürükle (Shift ile daire)' },
  { arac: 'yazi', ad: '🔤 Yazı', ipucu: 'Tıkladığın yere yazı yaz, Enter ile bitir' },
];

/** Ready brush sizes beside the slider, each shown as a dot of about its size. */
export const FIRCA_BOYLARI: readonly { kalinlik: number; ad: string }[] = [
  { kalinlik: 3, ad: 'İnce' },
  { kalinlik: 8, ad: 'Orta' },
  { kalinlik: 16, ad: 'Kalın' },
  { kalinlik: 30, ad: 'Çok kalın' },
];

export const YAZI_BOYU_ADLARI: Record<YaziBoyu, string> = { kucuk: 'Küçük', orta: 'Orta', buyuk: 'Büyük' };

/**
 * This narrows only the file dialog. Files dropped on the panel bypass it, so a refusal for those
 * comes from resimAc.
 */
const KABUL = 'image/png,image/jpeg,image/gif,image/webp,image/bmp,.png,.jpg,.jpeg,.gif,.webp,.bmp';

/**
 * What index.ts needs to wire up and update later; wrappers that serve layout alone stay local to
 * panelKur.
 */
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
  /** Any colour beyond the palette; its last choice stays as a swatch of its own. */
  renkSecici: HTMLInputElement;
  /**
   * Carries no colour until sonRenkGoster gives it one, and stays hidden until then.
   */
  sonRenk: HTMLButtonElement;
  kalinlik: HTMLInputElement;
  kalinlikDegeri: HTMLOutputElement;
  boylar: HTMLButtonElement[];
  dolu: HTMLInputElement;
  doluSatiri: HTMLLabelElement;
  yaziBoylari: Record<YaziBoyu, HTMLButtonElement>;
  yaziBoyuSatiri: HTMLDivElement;
  araclar: Record<Arac, HTMLButtonElement>;
  geriAl: HTMLButtonElement;
  yinele: HTMLButtonElement;
  cevirYatay: HTMLButtonElement;
  cevirDikey: HTMLButtonElement;
  temizle: HTMLButtonElement;
  kostumEkle: HTMLButtonElement;
  tuval: HTMLCanvasElement;
  onizleme: HTMLCanvasElement;
  cizilenSeridi: HTMLDivElement;
  uyarilar: HTMLDivElement;
  /**
   * Name field and add button; hidden on the ready-made tab, where clicking a card finishes at
   * once.
   */
  alt: HTMLDivElement;
  ad: HTMLInputElement;
  ekle: HTMLButtonElement;
}

/**
 * Must run only once per page, because it appends to the body and uses fixed ids; ogeler() in
 * index.ts keeps the result for that reason. The panel comes back hidden and without listeners:
 * baglantilariKur attaches those, and ac sets the title, hints and canvas sizes at each opening.
 */
export function panelKur(): PanelOgeleri {
  const arka = oge('div', 'pencere-arka karakter-paneli-arka gizli');
  arka.id = 'karakter-paneli';
  const pencere = oge('div', 'pencere karakter-paneli');
  pencere.setAttribute('role', 'dialog');
  pencere.setAttribute('aria-modal', 'true');
  pencere.setAttribute('aria-labelledby', 'kp-baslik');
  // Lets ac focus the window by script when it opens without making it a stop for the Tab key.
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
  // One pass creates a tab and its section under the same key, so the casts from {} above are
  // complete before anything reads them.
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
  // Stays hidden; resimSec forwards its click to it, and its change event delivers the files.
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
  // Not returned to the caller: dosyalariSec only puts the class yukleniyor on the section around
  // it while files load.
  const yukleniyor = oge('p', 'kp-yukleniyor', '⏳ Resimler yükleniyor…');
  bolumler.yukle.append(ipucu, yukleSatiri, yukleniyor, yuklenenSeridi);

  const palet = oge('div', 'kp-palet');
  const renkler = PALET.map((renk) => {
    const d = dugme('kp-renk', '', { ipucu: renk });
    d.style.background = renk;
    // The colour is kept here as written, because renkSec compares strings exactly and a style
    // reads back in another form: #ff6b6b becomes rgb(255, 107, 107).
    d.dataset.renk = renk;
    d.setAttribute('aria-label', renk);
    return d;
  });
  const sonRenk = dugme('kp-renk kp-son-renk gizli', '', { ipucu: 'Son seçtiğin renk' });
  const renkSeciciSatiri = oge('label', 'kp-renk-secici', '🎨');
  renkSeciciSatiri.title = 'Başka bir renk seç';
  const renkSecici = oge('input', '');
  renkSecici.type = 'color';
  renkSecici.setAttribute('aria-label', 'Başka bir renk seç');
  renkSeciciSatiri.append(renkSecici);
  palet.append(...renkler, sonRenk, renkSeciciSatiri);

  const kalinlikSatiri = oge('label', 'kp-kalinlik', 'Kalınlık ');
  const kalinlik = oge('input', '');
  kalinlik.type = 'range';
  kalinlik.min = String(KALINLIK_EN_AZ);
  kalinlik.max = String(KALINLIK_EN_COK);
  kalinlik.value = String(KALINLIK_ILK);
  const kalinlikDegeri = oge('output', 'kp-kalinlik-degeri', String(KALINLIK_ILK));
  // The slider has to come before the output: both can be labelled, and a label belongs to the
  // first such element inside it.
  kalinlikSatiri.append(kalinlik, kalinlikDegeri);
  const boySirasi = oge('div', 'kp-boylar');
  const boylar = FIRCA_BOYLARI.map(({ kalinlik: k, ad }) => {
    const d = dugme('kp-boy', '', { ipucu: `${ad} (${k})` });
    // kalinlikSec marks the button whose number equals the current width, so a slider value
    // between the presets, such as 10, marks none.
    d.dataset.kalinlik = String(k);
    d.setAttribute('aria-label', `Fırça: ${ad}`);
    const nokta = oge('span', 'kp-boy-noktasi');
    // Dots are drawn at 0.7 of the brush width, but at least 4 px so the thinnest stays visible: 3
    // gives 2 and is raised to 4, 8 gives 6, 16 gives 11 and 30 gives 21.
    const cap = Math.max(4, Math.round(k * 0.7));
    nokta.style.width = nokta.style.height = `${cap}px`;
    d.append(nokta);
    return d;
  });
  boySirasi.append(...boylar);
  const doluSatiri = oge('label', 'kp-secim kp-dolu-satiri');
  const dolu = oge('input', '');
  dolu.type = 'checkbox';
  doluSatiri.append(dolu, document.createTextNode(' İçi dolu'));
  const yaziBoyuSatiri = oge('div', 'kp-yazi-boylari');
  yaziBoyuSatiri.setAttribute('role', 'group');
  yaziBoyuSatiri.setAttribute('aria-label', 'Yazı boyu');
  yaziBoyuSatiri.append(oge('span', 'kp-yazi-boyu-etiketi', 'Yazı boyu:'));
  const yaziBoylari = {} as Record<YaziBoyu, HTMLButtonElement>;
  for (const [boy, ad] of Object.entries(YAZI_BOYU_ADLARI) as [YaziBoyu, string][]) {
    yaziBoylari[boy] = dugme('kp-dugme kp-yazi-boyu', ad);
    yaziBoylari[boy].dataset.boy = boy;
    yaziBoyuSatiri.append(yaziBoylari[boy]);
  }
  const ayarSirasi = oge('div', 'kp-ayar-sirasi');
  ayarSirasi.append(kalinlikSatiri, boySirasi, doluSatiri, yaziBoyuSatiri);

  const aracSirasi = oge('div', 'kp-arac-sirasi');
  aracSirasi.setAttribute('role', 'toolbar');
  aracSirasi.setAttribute('aria-label', 'Çizim araçları');
  const araclar = {} as Record<Arac, HTMLButtonElement>;
  // Inside this loop ipucu is the tool's hint text and hides the upload tab's paragraph of the
  // same name.
  for (const { arac, ad, ipucu } of ARACLAR) {
    araclar[arac] = dugme('kp-dugme kp-arac', ad, { ipucu });
    araclar[arac].dataset.arac = arac;
    aracSirasi.append(araclar[arac]);
  }
  const geriAl = dugme('kp-dugme kp-geri-al', '↶ Geri al', { ipucu: 'Geri al (Ctrl+Z)' });
  const yinele = dugme('kp-dugme kp-yinele', '↷ Yinele', { ipucu: 'Yinele (Ctrl+Y)' });
  const cevirYatay = dugme('kp-dugme', '↔️ Yatay çevir', { ipucu: 'Çizimi soldan sağa çevir' });
  const cevirDikey = dugme('kp-dugme', '↕️ Dikey çevir', { ipucu: 'Çizimi baş aşağı çevir' });
  const temizle = dugme('kp-dugme', '🗑️ Temizle');
  const kostumEkle = dugme('kp-dugme kp-kostum-ekle', '➕ Kostüm olarak ekle, yenisini çiz');
  const islemSirasi = oge('div', 'kp-islem-sirasi');
  islemSirasi.append(geriAl, yinele, cevirYatay, cevirDikey, temizle, kostumEkle);

  // No size is set here; BoyaTuvali.kur gives both canvases the same one at each opening, which
  // also keeps shape coordinates equal on the two.
  const tuval = oge('canvas', 'kp-tuval');
  tuval.id = 'kp-tuval';
  tuval.setAttribute('aria-label', 'Çizim yüzeyi');
  // A separate canvas, so a dragged shape can be wiped and redrawn on each move without touching
  // the drawing. Pointer events are listened for on tuval alone, so this one must not intercept
  // them.
  const onizleme = oge('canvas', 'kp-onizleme');
  onizleme.setAttribute('aria-hidden', 'true');
  const tuvalKutusu = oge('div', 'kp-tuval-kutusu');
  tuvalKutusu.append(tuval, onizleme);
  const tuvalYeri = oge('div', 'kp-tuval-yeri');
  tuvalYeri.append(aracSirasi, tuvalKutusu, islemSirasi);
  const aracCubugu = oge('div', 'kp-ciz-araclari');
  aracCubugu.append(palet, ayarSirasi);
  const cizilenSeridi = oge('div', 'kp-serit');
  bolumler.ciz.append(aracCubugu, tuvalYeri, cizilenSeridi);

  const uyarilar = oge('div', 'kp-uyarilar');
  // Messages are added to this element later, so it has to be in the page beforehand for screen
  // readers to announce them.
  uyarilar.setAttribute('role', 'alert');

  const alt = oge('div', 'kp-alt');
  const adEtiketi = oge('label', 'kp-ad-etiketi', 'Adı: ');
  const ad = oge('input', 'kp-ad');
  ad.type = 'text';
  // Limits what the user types, not a value set by script, such as the name dosyalariYukle fills
  // in from a file.
  ad.maxLength = 20;
  ad.autocomplete = 'off';
  ad.id = 'kp-ad';
  adEtiketi.append(ad);
  const ekle = dugme('kp-dugme kp-ekle', '✔ Ekle');
  alt.append(adEtiketi, ekle);

  const govde = oge('div', 'kp-govde');
  govde.append(bolumler.hazir, bolumler.yukle, bolumler.ciz);
  // Warnings sit outside the sections, so they do not disappear with a hidden tab's content.
  pencere.append(ust, sekmeSirasi, govde, uyarilar, alt);
  arka.append(pencere);
  document.body.append(arka);
  return {
    arka, pencere, baslik, kapat, sekmeler, bolumler, hazirlar, ipucu, resimSec, dosya, beyazSatiri, beyaz,
    yuklenenSeridi, renkler, renkSecici, sonRenk, kalinlik, kalinlikDegeri, boylar, dolu, doluSatiri, yaziBoylari,
    yaziBoyuSatiri, araclar, geriAl, yinele, cevirYatay, cevirDikey, temizle, kostumEkle, tuval, onizleme,
    cizilenSeridi, uyarilar, alt, ad, ekle,
  };
}

/** A strip of small cards: picture, "{position}. {name}" and a remove button. */
export function seritCiz(serit: HTMLElement, ogeler: readonly { ad: string; url: string }[], kaldir: (i: number) => void): void {
  // The whole strip is rebuilt on each call and the old cards go with their listeners. Each card
  // holds the index it was built with, so kaldir must draw the strip again after removing an
  // entry: once card 0 is gone, the card built with 1 belongs to entry 0. An empty list leaves an
  // empty strip.
  serit.replaceChildren(
    ...ogeler.map((o, i) => {
      const kart = oge('div', 'kp-serit-karti');
      const resim = oge('img', '');
      resim.src = o.url;
      resim.alt = o.ad;
      const yazi = oge('span', 'kp-serit-adi', `${i + 1}. ${o.ad}`);
      const sil = dugme('kp-kaldir', '✖', { ipucu: 'Kaldır' });
      // The index counts within the list passed in, which for uploads leaves out pictures without
      // a url. With three uploads of which the second has none, the third card's button gives 1,
      // and seritleriCiz finds the real position 2 through the object itself.
      sil.addEventListener('click', () => kaldir(i));
      kart.append(resim, yazi, sil);
      return kart;
    }),
  );
}
