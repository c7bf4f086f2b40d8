// The character and backdrop panel: a ready-made character, pictures from the computer or the
// paint tool give a new character, a new costume of the selected one, or a new backdrop. It only
// makes pictures (data URLs) and hands the result to its caller, who stores and registers it.
import { sayfayaKoy } from '../../motor/kuresel';
import { SahneMotoru } from '../../motor/sahne-motoru';
import { HazirKarakterler } from '../../motor/hazir-karakterler';
import { oge } from '../../arayuz/dom';
import { BoyaTuvali, KALINLIK_ILK, PALET } from './boya-tuvali';
import { panelKur, seritCiz, type PanelOgeleri, type Sekme } from './gorunum';
import type { YaziBoyu } from './yazi-araci';
import { dosyaAdindanAd } from './piksel-islemleri';
import { DEKOR_BOY, DEKOR_EN, acilamadi, dekorResmi, karakterPikselleri, karakterResmi, resimAc } from './resim-yukle';
import { CIZIM_YOK, cizimSonucu, yuklemeSonucu, type PanelSonucu, type PanelTuru } from './sonuc';
import { Pencereler } from '../../arayuz/pencereler';

export type { DekorSonucu, HazirSonucu, KarakterSonucu, KostumSonucu, PanelSonucu, PanelTuru } from './sonuc';

export interface PanelSecenegi {
  tur?: PanelTuru;
  bitince?: (sonuc: PanelSonucu) => void;
}

const BASLIKLAR: Record<PanelTuru, string> = { karakter: '➕ Karakter ekle', kostum: '👕 Kostüm ekle', dekor: '➕ Dekor ekle' };
const AD_ORNEKLERI: Record<PanelTuru, string> = { karakter: 'ör. Kedim', kostum: 'ör. gülüyor', dekor: 'ör. Bahçem' };
const IPUCLARI = {
  coklu: 'Bilgisayarından bir ya da birden çok resim seç (PNG, JPG). Birden çok resim seçersen her biri bir kostüm olur.',
  dekor: 'Bilgisayarından bir resim seç (PNG, JPG). Sahneye sığacak şekilde yerleştirilir.',
};
const KARAKTER_YUZEYI = 300;

interface Yuklenen {
  ad: string;
  /** The picture as used; none when white removal left nothing of it. */
  url: string | null;
  /** Pixels before white removal, so the box can be changed afterwards (characters only). */
  kaynak: ImageData | null;
}

interface Cizilen {
  ad: string;
  veri: ImageData;
  url: string;
}

let o: PanelOgeleri | null = null;
let boya: BoyaTuvali | null = null;
let tur: PanelTuru = 'karakter';
let sekme: Sekme = 'hazir';
let yuklenenler: Yuklenen[] = [];
let cizilenler: Cizilen[] = [];
let cizimSayaci = 0;
let bitince: ((sonuc: PanelSonucu) => void) | null = null;
let bekleyen: ((sonuc: PanelSonucu | null) => void) | null = null;
// every opening gets its own number, so that pictures still loading for an earlier one are dropped
let acilis = 0;
let yukleme: Promise<void> = Promise.resolve();
let oncekiOdak: Element | null = null;
let arkadaBasildi = false;
// the colour last picked beyond the palette stays offered for the rest of the session
let sonRenkDegeri: string | null = null;

function ogeler(): PanelOgeleri {
  if (o) return o;
  o = panelKur();
  boya = new BoyaTuvali(o.tuval, o.onizleme);
  boya.degisince = gecmisDugmeleriniGuncelle;
  baglantilariKur(o, boya);
  return o;
}

function uyariGoster(metin: string): void {
  const ol = ogeler();
  ol.uyarilar.append(oge('p', 'kp-uyari', metin));
}

function uyarilariTemizle(): void {
  ogeler().uyarilar.replaceChildren();
}

function sekmeSec(s: Sekme): void {
  const ol = ogeler();
  sekme = s;
  for (const [ad, d] of Object.entries(ol.sekmeler) as [Sekme, HTMLButtonElement][]) {
    d.classList.toggle('secili', ad === s);
    d.setAttribute('aria-selected', String(ad === s));
    ol.bolumler[ad].classList.toggle('gizli', ad !== s);
  }
  ol.alt.classList.toggle('gizli', s === 'hazir');
  uyarilariTemizle();
}

function hazirlariCiz(): void {
  const ol = ogeler();
  ol.hazirlar.replaceChildren(
    ...HazirKarakterler.adlar()
      .filter((ad) => ad in SahneMotoru.KARAKTER_SETLERI)
      .map((ad) => {
        const adet = SahneMotoru.KARAKTER_SETLERI[ad].kostumler.length;
        const kart = oge('button', 'kp-hazir-karti');
        kart.type = 'button';
        kart.dataset.set = ad;
        const resim = oge('img', '');
        resim.src = SahneMotoru.ilkKostumUrl(ad);
        resim.alt = '';
        kart.append(resim, oge('span', 'kp-hazir-adi', adet > 1 ? `${ad} · ${adet} kostüm` : ad));
        kart.addEventListener('click', () => bitir({ hazir: ad }));
        return kart;
      }),
  );
}

function seritleriCiz(): void {
  const ol = ogeler();
  const gorunenler = yuklenenler.filter((y): y is Yuklenen & { url: string } => y.url !== null);
  seritCiz(ol.yuklenenSeridi, gorunenler, (i) => {
    yuklenenler.splice(yuklenenler.indexOf(gorunenler[i]), 1);
    seritleriCiz();
  });
  seritCiz(ol.cizilenSeridi, cizilenler, (i) => {
    cizilenler.splice(i, 1);
    seritleriCiz();
  });
}

function gecmisDugmeleriniGuncelle(): void {
  if (!o || !boya) return;
  o.geriAl.disabled = !boya.gecmis.geriAlinabilir();
  o.yinele.disabled = !boya.gecmis.yinelenebilir();
}

function aracSec(arac: BoyaTuvali['arac']): void {
  const ol = ogeler();
  boya!.yaziyiBitir();
  boya!.arac = arac;
  for (const [ad, d] of Object.entries(ol.araclar)) {
    d.classList.toggle('secili', ad === arac);
    d.setAttribute('aria-pressed', String(ad === arac));
  }
  // each tool shows only the settings it uses
  ol.doluSatiri.classList.toggle('gizli', arac !== 'dikdortgen' && arac !== 'elips');
  ol.yaziBoyuSatiri.classList.toggle('gizli', arac !== 'yazi');
}

function renkSec(renk: string): void {
  const ol = ogeler();
  boya!.renk = renk;
  for (const d of [...ol.renkler, ol.sonRenk]) d.classList.toggle('secili', d.dataset.renk === renk);
  if (boya!.arac === 'silgi') aracSec('kalem');
}

/** A colour from the picker: chosen, and kept as the swatch beside the palette. */
function ozelRenkSec(renk: string): void {
  if (!/^#[0-9a-f]{6}$/i.test(renk)) return;
  const ol = ogeler();
  sonRenkDegeri = renk.toLowerCase();
  sonRenkGoster(ol);
  renkSec(sonRenkDegeri);
}

function sonRenkGoster(ol: PanelOgeleri): void {
  ol.sonRenk.classList.toggle('gizli', sonRenkDegeri === null);
  if (sonRenkDegeri === null) return;
  ol.sonRenk.dataset.renk = sonRenkDegeri;
  ol.sonRenk.style.background = sonRenkDegeri;
  ol.sonRenk.title = `Son seçtiğin renk (${sonRenkDegeri})`;
  ol.sonRenk.setAttribute('aria-label', `Son seçtiğin renk ${sonRenkDegeri}`);
  ol.renkSecici.value = sonRenkDegeri;
}

function kalinlikSec(kalinlik: number): void {
  const ol = ogeler();
  boya!.kalinlik = kalinlik;
  ol.kalinlik.value = String(kalinlik);
  ol.kalinlikDegeri.textContent = String(kalinlik);
  for (const d of ol.boylar) d.classList.toggle('secili', Number(d.dataset.kalinlik) === kalinlik);
}

function yaziBoyuSec(boy: YaziBoyu): void {
  const ol = ogeler();
  boya!.yaziBoyu = boy;
  for (const [ad, d] of Object.entries(ol.yaziBoylari)) {
    d.classList.toggle('secili', ad === boy);
    d.setAttribute('aria-pressed', String(ad === boy));
  }
}

function doluSec(dolu: boolean): void {
  const ol = ogeler();
  boya!.dolu = dolu;
  ol.dolu.checked = dolu;
}

/** One picture into the list; false when nothing of it is left to show. */
function resmiEkle(ad: string, resim: HTMLImageElement): boolean {
  if (tur === 'dekor') {
    yuklenenler = [{ ad, url: dekorResmi(resim), kaynak: null }];
    return true;
  }
  const kaynak = karakterPikselleri(resim);
  const url = karakterResmi(kaynak, ogeler().beyaz.checked);
  // nothing left after the white went: the picture is left out without a word
  if (!url) return false;
  yuklenenler.push({ ad, url, kaynak });
  return true;
}

async function dosyalariYukle(dosyalar: File[]): Promise<void> {
  const ol = ogeler();
  const bu = acilis;
  for (const dosya of dosyalar) {
    const acilan = await resimAc(dosya);
    if (bu !== acilis) return;
    if ('hata' in acilan) {
      uyariGoster(acilan.hata);
      continue;
    }
    const ad = dosyaAdindanAd(dosya.name);
    let eklendi = false;
    try {
      eklendi = resmiEkle(ad, acilan.resim);
    } catch {
      uyariGoster(acilamadi(dosya.name));
    }
    if (!eklendi) continue;
    if (ol.ad.value.trim() === '') ol.ad.value = ad;
    seritleriCiz();
  }
}

/** Loads chosen or dropped files one after the other, after any still loading. */
function dosyalariSec(dosyalar: File[]): void {
  if (!dosyalar.length) return;
  const ol = ogeler();
  uyarilariTemizle();
  ol.bolumler.yukle.classList.add('yukleniyor');
  const bu = acilis;
  yukleme = yukleme
    .then(() => dosyalariYukle(dosyalar))
    .catch(() => uyariGoster('Resimler yüklenemedi.'))
    .finally(() => {
      if (bu === acilis) ol.bolumler.yukle.classList.remove('yukleniyor');
    });
}

function beyazDegisti(): void {
  const sil = ogeler().beyaz.checked;
  for (const y of yuklenenler) if (y.kaynak) y.url = karakterResmi(y.kaynak, sil);
  seritleriCiz();
}

function kostumOlarakEkle(): void {
  uyarilariTemizle();
  boya!.yaziyiBitir();
  if (boya!.bosMu()) return uyariGoster(CIZIM_YOK);
  cizimSayaci++;
  cizilenler.push({ ad: `kostüm${cizimSayaci}`, veri: boya!.pikseller(), url: boya!.tuval.toDataURL('image/png') });
  boya!.temizle();
  seritleriCiz();
}

async function ekle(): Promise<void> {
  const bu = acilis;
  await yukleme;
  if (bu !== acilis) return;
  uyarilariTemizle();
  boya!.yaziyiBitir();
  const ad = ogeler().ad.value.trim();
  let sonuc: PanelSonucu | string;
  if (sekme === 'yukle') sonuc = yuklemeSonucu(tur, ad, yuklenenler.filter((y): y is Yuklenen & { url: string } => y.url !== null));
  else if (sekme !== 'ciz') return;
  else if (tur === 'dekor') sonuc = { ad: ad || 'Dekorum', url: boya!.tuval.toDataURL('image/jpeg', 0.9) };
  else sonuc = cizimSonucu(ad, cizilenler.map((c) => c.veri), boya!.pikseller(), tur);
  if (typeof sonuc === 'string') uyariGoster(sonuc);
  else bitir(sonuc);
}

const yaziAlaniMi = (e: EventTarget | null) =>
  e instanceof HTMLTextAreaElement || (e instanceof HTMLInputElement && (e.type === 'text' || e.type === 'search'));

function tusaBasildi(olay: KeyboardEvent): void {
  if (olay.key === 'Escape') {
    olay.preventDefault();
    // Escape while typing on the surface drops only the text, and nothing else hears it
    if (boya!.yazidanVazgec()) {
      olay.stopPropagation();
      return;
    }
    kapat();
    return;
  }
  // Ctrl+Z / Ctrl+Y (and Ctrl+Shift+Z) belong to the drawing while it is shown, not to the blocks
  // behind the panel; in a text field they stay the field's own
  if (!(olay.ctrlKey || olay.metaKey) || olay.altKey || sekme !== 'ciz' || yaziAlaniMi(olay.target)) return;
  const tus = olay.key.toLowerCase();
  const geri = tus === 'z' && !olay.shiftKey;
  const ileri = tus === 'y' || (tus === 'z' && olay.shiftKey);
  if (!geri && !ileri) return;
  olay.preventDefault();
  olay.stopPropagation();
  if (geri) boya!.geriAl();
  else boya!.yinele();
}

/** Closes the panel; with a result, the caller receives it. */
function bitir(sonuc: PanelSonucu | null): void {
  const ol = ogeler();
  if (ol.arka.classList.contains('gizli')) return;
  acilis++;
  boya!.yazidanVazgec();
  ol.arka.classList.add('gizli');
  document.removeEventListener('keydown', tusaBasildi, true);
  const alici = bitince;
  const soz = bekleyen;
  bitince = null;
  bekleyen = null;
  if (oncekiOdak instanceof HTMLElement) oncekiOdak.focus({ preventScroll: true });
  oncekiOdak = null;
  soz?.(sonuc);
  if (sonuc && alici) alici(sonuc);
}

function kapat(): void {
  bitir(null);
}

function baglantilariKur(ol: PanelOgeleri, b: BoyaTuvali): void {
  ol.kapat.addEventListener('click', kapat);
  // a click on the dimmed background closes, but not a drag that began inside the window
  ol.arka.addEventListener('pointerdown', (e) => (arkadaBasildi = e.target === ol.arka));
  ol.arka.addEventListener('click', (e) => {
    if (e.target === ol.arka && arkadaBasildi) kapat();
    arkadaBasildi = false;
  });
  for (const [s, d] of Object.entries(ol.sekmeler) as [Sekme, HTMLButtonElement][]) d.addEventListener('click', () => sekmeSec(s));
  ol.resimSec.addEventListener('click', () => ol.dosya.click());
  ol.dosya.addEventListener('change', () => {
    const dosyalar = Array.from(ol.dosya.files ?? []);
    // cleared at once, so the same file can be chosen again
    ol.dosya.value = '';
    dosyalariSec(dosyalar);
  });
  // pictures dropped anywhere on the panel load as if chosen; the page itself never opens a dropped file
  const dosyaSurukleniyor = (e: DragEvent) => !!e.dataTransfer && Array.from(e.dataTransfer.types).includes('Files');
  ol.arka.addEventListener('dragover', (e) => {
    if (!dosyaSurukleniyor(e)) return;
    e.preventDefault();
    e.dataTransfer!.dropEffect = 'copy';
  });
  ol.arka.addEventListener('drop', (e) => {
    if (!dosyaSurukleniyor(e)) return;
    e.preventDefault();
    const dosyalar = Array.from(e.dataTransfer!.files);
    if (!dosyalar.length) return;
    sekmeSec('yukle');
    dosyalariSec(tur === 'dekor' ? dosyalar.slice(0, 1) : dosyalar);
  });
  ol.beyaz.addEventListener('change', beyazDegisti);
  for (const d of [...ol.renkler, ol.sonRenk]) d.addEventListener('click', () => d.dataset.renk && renkSec(d.dataset.renk));
  ol.renkSecici.addEventListener('input', () => ozelRenkSec(ol.renkSecici.value));
  ol.kalinlik.addEventListener('input', () => kalinlikSec(Number(ol.kalinlik.value)));
  for (const d of ol.boylar) d.addEventListener('click', () => kalinlikSec(Number(d.dataset.kalinlik)));
  ol.dolu.addEventListener('change', () => doluSec(ol.dolu.checked));
  for (const [boy, d] of Object.entries(ol.yaziBoylari) as [YaziBoyu, HTMLButtonElement][]) d.addEventListener('click', () => yaziBoyuSec(boy));
  for (const [arac, d] of Object.entries(ol.araclar) as [BoyaTuvali['arac'], HTMLButtonElement][]) d.addEventListener('click', () => aracSec(arac));
  ol.geriAl.addEventListener('click', () => b.geriAl());
  ol.yinele.addEventListener('click', () => b.yinele());
  ol.cevirYatay.addEventListener('click', () => b.cevir(true));
  ol.cevirDikey.addEventListener('click', () => b.cevir(false));
  ol.temizle.addEventListener('click', () => b.temizle());
  ol.kostumEkle.addEventListener('click', kostumOlarakEkle);
  ol.ekle.addEventListener('click', () => void ekle());
  ol.ad.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') void ekle();
  });
}

/**
 * Opens the panel afresh for a character (default), a costume or a backdrop. The result goes to
 * `bitince` and also completes the returned promise, which gets none when the panel is closed
 * without one (✕, a click outside, Escape).
 */
function ac(secenek: PanelSecenegi = {}): Promise<PanelSonucu | null> {
  const ol = ogeler();
  if (!ol.arka.classList.contains('gizli')) kapat();
  Pencereler.acilirken('karakter-paneli');
  acilis++;
  tur = secenek.tur === 'kostum' || secenek.tur === 'dekor' ? secenek.tur : 'karakter';
  bitince = typeof secenek.bitince === 'function' ? secenek.bitince : null;
  yuklenenler = [];
  cizilenler = [];
  cizimSayaci = 0;
  yukleme = Promise.resolve();

  const dekor = tur === 'dekor';
  ol.baslik.textContent = BASLIKLAR[tur];
  ol.ad.value = '';
  ol.ad.placeholder = AD_ORNEKLERI[tur];
  ol.dosya.value = '';
  ol.dosya.multiple = !dekor;
  ol.beyaz.checked = true;
  ol.ipucu.textContent = dekor ? IPUCLARI.dekor : IPUCLARI.coklu;
  ol.beyazSatiri.classList.toggle('gizli', dekor);
  ol.sekmeler.hazir.classList.toggle('gizli', tur !== 'karakter');
  ol.kostumEkle.classList.toggle('gizli', dekor);
  ol.pencere.classList.toggle('dekor', dekor);
  ol.bolumler.yukle.classList.remove('yukleniyor');
  boya!.kur(dekor ? DEKOR_EN : KARAKTER_YUZEYI, dekor ? DEKOR_BOY : KARAKTER_YUZEYI, dekor ? '#ffffff' : null);
  aracSec('kalem');
  sonRenkGoster(ol);
  renkSec(PALET[0]);
  kalinlikSec(KALINLIK_ILK);
  doluSec(false);
  yaziBoyuSec('orta');
  if (tur === 'karakter') hazirlariCiz();
  seritleriCiz();
  sekmeSec(tur === 'karakter' ? 'hazir' : 'ciz');

  oncekiOdak = document.activeElement;
  ol.arka.classList.remove('gizli');
  document.addEventListener('keydown', tusaBasildi, true);
  ol.pencere.focus({ preventScroll: true });
  return new Promise((tamam) => (bekleyen = tamam));
}

export const KarakterPaneli = sayfayaKoy('KarakterPaneli', {
  ac,
  kapat,
  hazirlariCiz,
  /** Completes when the pictures chosen so far have been loaded (or refused). */
  yuklemeBitti(): Promise<void> {
    return yukleme;
  },
  acikMi(): boolean {
    return o !== null && !o.arka.classList.contains('gizli');
  },
  /** The paint tool's surface, for measuring and tests. */
  cizimYuzeyi(): BoyaTuvali {
    ogeler();
    return boya!;
  },
});
