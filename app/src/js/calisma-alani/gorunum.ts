// The view rules: which panels, stages and buttons show, drawn from the workspace state and the
// shown area's record after every change of area, mode or board. Also the status line and the
// project name in the header.
import { ALAN_ADI, type Alan } from './alanlar';
import type { CalismaDurumu } from './durum';
import type { AlanTanimi } from './alan-tanimlari';

const $ = (id: string) => document.getElementById(id);

/** How the runner's status line starts after a failed run. */
export const HATA_DURUMU = '❌ Hata';
export const DUZENLENIYOR = '✏️ Düzenleniyor';

export function goster(id: string, acik: boolean): void {
  $(id)?.classList.toggle('gizli', !acik);
}

export function durumYaz(metin: string): void {
  const d = $('durum');
  if (d) d.textContent = metin;
}

export function projeAdiGoster(ad: string): void {
  const yer = $('proje-adi');
  if (yer) yer.textContent = ad;
}

/** The console keeps eight lines and its heading, however low the window; five beside an enlarged scene. */
const KONSOL_EN_AZ = 180;
const KONSOL_EN_AZ_BUYUK = 120;
const SAHNE_PAYI = 22 + 10;
const CIZIM_KENAR = 422;

const ANIMASYON = { en: 480, boy: 360 };

/** The scene's three sizes: beside the console, enlarged over the code side, and full screen. */
export type SahneBoyu = 'normal' | 'buyuk' | 'tam';

export function sahneBoyu(): SahneBoyu {
  const sarici = $('sahne-sarici');
  if (sarici && (document.fullscreenElement === sarici || sarici.classList.contains('tam-ekran'))) return 'tam';
  return document.body.classList.contains('buyuk-sahne') ? 'buyuk' : 'normal';
}

/** The scale that fits a w × h stage into W × H, never below half its size. */
const ANIMASYON_SUTUNU = 340;

export function olcekHesapla(w: number, h: number, W: number, H: number, enFazla = Infinity): number {
  if (w <= 0 || h <= 0) return 1;
  // a very low window still shows a stage a child can see, a third of its own size at least
  return Math.max(0.35, Math.min(enFazla, W / w, H / h));
}

/** Sizes the stage: beside the console it takes what the window's height leaves above eight console
 *  lines, never above its own size; enlarged it also grows to the wider column; full screen it fills
 *  the screen, keeping its proportions. */
function sahneyiOlcekle(sahne: AlanTanimi['gorunum']['sahne']): void {
  const taraf = $('sahne-tarafi');
  if (!taraf) return;
  const boyut = sahneBoyu();
  const stil = document.body.style;
  const kenar = sahne === 'cizim' ? { en: CIZIM_KENAR, boy: CIZIM_KENAR } : ANIMASYON;
  let k: number;
  if (boyut === 'tam') {
    k = olcekHesapla(kenar.en, kenar.boy, innerWidth - 40, innerHeight - 90);
  } else {
    const cubuk = $('oyuncu-cubugu');
    const cubukYeri = cubuk && !cubuk.classList.contains('gizli') ? cubuk.offsetHeight + 10 : 0;
    const baslik = $('sahne-basligi');
    const baslikYeri = baslik && !baslik.classList.contains('gizli') ? baslik.offsetHeight + 6 : 0;
    const konsol = boyut === 'buyuk' ? KONSOL_EN_AZ_BUYUK : KONSOL_EN_AZ;
    const yer = taraf.clientHeight - konsol - SAHNE_PAYI - cubukYeri - baslikYeri;
    const sarici = $('sahne-sarici');
    const genislik = boyut === 'buyuk' && sarici ? sarici.clientWidth - 30 : Infinity;
    k = olcekHesapla(kenar.en, kenar.boy, genislik, yer, boyut === 'buyuk' ? Infinity : 1);
  }
  const animasyonEn = Math.round(Math.max(160, ANIMASYON.en * k));
  stil.setProperty('--cizim-olcek', k.toFixed(3));
  stil.setProperty('--animasyon-en', `${animasyonEn}px`);
  if (boyut !== 'normal') return;
  // the animation column keeps room for the cast bar's buttons, or a smaller scene would wrap them
  // into more rows and shrink the scene again
  const en = sahne === 'cizim' ? Math.ceil(CIZIM_KENAR * k) + 20 : sahne === 'animasyon' ? Math.max(animasyonEn + 20, ANIMASYON_SUTUNU) : 440;
  stil.setProperty('--sahne-en', `${en}px`);
}

export interface GorunumAyari {
  durum: CalismaDurumu;
  tanim(alan: Alan): AlanTanimi;
  /** The editor that shows now needs its size measured again. */
  blokEditorunuOlc(): void;
  kodEditorunuOlc(): void;
}

export function GorunumOlustur(a: GorunumAyari) {
  const gosterilmis = new Set<Alan>();

  function guncelle(): void {
    const { durum } = a;
    const alan = durum.gosterilen;
    const tanim = a.tanim(alan);
    const kayit = durum.kayit(alan);
    const mod = durum.mod;
    const blok = mod === 'blok';
    goster('blok-editoru', blok);
    goster('canli-onizleme', blok);
    goster('kod-alani', !blok);
    goster('python-paneli', mod === 'turkce');

    const { sahne, kartPaneli, buyutulebilir, oyuncuCubugu } = tanim.gorunum;
    goster('robot-paneli', kartPaneli);
    goster('seri-monitor', kartPaneli);
    goster('seri-gonder', kartPaneli);
    goster('konsol', !kartPaneli);
    const baslik = $('konsol-basligi');
    if (baslik) baslik.textContent = kartPaneli ? '📟 Seri monitör' : '💬 Konsol';
    goster('sahne-basligi', buyutulebilir);
    goster('btn-buyut', buyutulebilir);
    goster('btn-tam-ekran', buyutulebilir);
    if (!buyutulebilir) document.body.classList.remove('buyuk-sahne');
    const buyut = $('btn-buyut');
    if (buyut) buyut.textContent = sahneBoyu() === 'buyuk' ? '🔎 Küçült' : '🔍 Büyüt';

    goster('animasyon-sahnesi', sahne === 'animasyon');
    goster('oyuncu-cubugu', oyuncuCubugu);
    goster('cizim-sahnesi', sahne === 'cizim');

    const calistir = $('btn-calistir');
    if (calistir) calistir.textContent = tanim.calistirDugmesi(kayit);
    const rozet = $('alan-rozeti');
    if (rozet) {
      rozet.textContent = ALAN_ADI[alan];
      rozet.title = ALAN_ADI[alan];
    }
    document.body.dataset.alan = alan;
    document.body.dataset.mod = mod;

    if (!gosterilmis.has(alan)) {
      gosterilmis.add(alan);
      tanim.ilkGosterim?.();
    }
    sahneyiOlcekle(sahne);
    if (blok) a.blokEditorunuOlc();
    else a.kodEditorunuOlc();
  }

  let olcekBekliyor = false;
  const yenidenOlcekle = () => {
    if (olcekBekliyor) return;
    olcekBekliyor = true;
    requestAnimationFrame(() => {
      olcekBekliyor = false;
      sahneyiOlcekle(a.tanim(a.durum.gosterilen).gorunum.sahne);
    });
  };
  addEventListener('resize', yenidenOlcekle);
  // the cast bar and the scene's header take room of their own when they grow (a second row of cards)
  if (typeof ResizeObserver !== 'undefined') {
    const gozcu = new ResizeObserver(yenidenOlcekle);
    for (const id of ['oyuncu-cubugu', 'sahne-basligi']) {
      const e = $(id);
      if (e) gozcu.observe(e);
    }
  }

  a.durum.dinle((d) => {
    // The home screen covers the workspace; the page's style keys on this class.
    if (d.tur === 'anaSayfa') document.body.classList.toggle('ana-mod', d.acik);
    // A failed run's line number means nothing once the child edits the program.
    if (d.tur === 'icerik' && d.elle && $('durum')?.textContent?.startsWith(HATA_DURUMU)) durumYaz(DUZENLENIYOR);
  });

  return {
    guncelle,
    durumYaz,
    projeAdiGoster,
    /** Fits the shown area's stage to the scene's present size. */
    sahneyiOlcekle: () => sahneyiOlcekle(a.tanim(a.durum.gosterilen).gorunum.sahne),
  };
}

export type Gorunum = ReturnType<typeof GorunumOlustur>;
