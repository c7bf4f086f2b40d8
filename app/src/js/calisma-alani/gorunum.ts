// The view rules: which panels, stages and buttons show, drawn from the workspace state and the
// shown area's record after every change of area, mode or board. Also the status line and the
// project name in the header.
import { ALAN_ADI, type Alan } from '../ortak/alanlar';
import type { CalismaDurumu } from './durum';
import type { AlanTanimi } from './alan-tanimlari';
import { sutunuBol } from './yerlesim';
import { gosterimOlceginiAyarla } from '../motor/cizim-sahnesi';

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
  if (!yer) return;
  yer.textContent = ad;
  // a long name gives way in a narrow toolbar; the pointer shows all of it
  yer.title = ad;
}

/** A console line's height when the style does not say (its font size times this). */
const SATIR_ORANI = 1.3;
/** What the console shows at the least (beside an enlarged scene the second), and a lesson card's steps. */
const KONSOL_SATIRI = 8;
const BUYUK_KONSOL_SATIRI = 5;
const KART_SATIRI = 3;
/** The stage keeps at least this much height before the lesson card gives way; the robot panel its controls. */
const SAHNE_EN_AZ = 150;
const PANEL_EN_AZ = 200;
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
/** The stage side is never narrower than this, nor with a lesson card open than the second. */
const SUTUN_EN_AZ = 300;
const KARTLI_SUTUN_EN_AZ = 360;
const ROBOT_SUTUNU = { enAz: 330, enFazla: 440, pay: 0.34 };
/** The cast bar's width when it stands beside the scene. */
const CUBUK_YAN_EN = 210;

export function olcekHesapla(w: number, h: number, W: number, H: number, enFazla = Infinity): number {
  if (w <= 0 || h <= 0) return 1;
  // a very low window still shows a stage a child can see, a third of its own size at least
  return Math.max(0.35, Math.min(enFazla, W / w, H / h));
}

const gorunurMu = (e: HTMLElement | null): e is HTMLElement => !!e && !e.classList.contains('gizli') && e.offsetParent !== null;

type Uzunluk = 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight' | 'marginTop' | 'marginBottom';

function piksel(stil: CSSStyleDeclaration, ...adlar: Uzunluk[]): number {
  return adlar.reduce((t, ad) => t + (parseFloat(stil[ad]) || 0), 0);
}

/** The console's least height: its heading, `satirlar` lines of the shown console and the send line. */
function konsolEnAzi(satirlar: number): number {
  const kutu = [$('konsol'), $('seri-monitor')].find(gorunurMu);
  if (!kutu) return 0;
  const stil = getComputedStyle(kutu);
  const satir = parseFloat(stil.lineHeight) || parseFloat(stil.fontSize) * SATIR_ORANI;
  const baslik = $('konsol-basligi')?.offsetHeight ?? 0;
  const gonder = $('seri-gonder');
  return Math.ceil(satirlar * satir + piksel(stil, 'paddingTop', 'paddingBottom') + baslik + (gorunurMu(gonder) ? gonder.offsetHeight : 0));
}

/** The lesson card's height with everything in it, with three lines of its steps, and with none. */
function kartOlculeri(kart: HTMLElement | null): { dogal: number; enAz: number; kabuk: number } {
  if (!gorunurMu(kart)) return { dogal: 0, enAz: 0, kabuk: 0 };
  const icerik = kart.querySelector<HTMLElement>('.ders-icerik');
  const kabuk = kart.offsetHeight - (icerik?.clientHeight ?? 0);
  if (!icerik) return { dogal: kabuk, enAz: kabuk, kabuk };
  const satir = parseFloat(getComputedStyle(icerik).lineHeight) || 20;
  return { dogal: kabuk + icerik.scrollHeight, enAz: kabuk + Math.min(icerik.scrollHeight, Math.ceil(KART_SATIRI * satir)), kabuk };
}

/** The drawn virtual board's least height, and its list of parts'. */
const CIZIM_EN_AZ = 56;
const AYGIT_LISTESI_EN_AZ = 30;

/** What the robot panel needs with its drawn virtual board (if one shows) at its least. */
function panelEnAzi(panel: HTMLElement | null): number {
  if (!gorunurMu(panel)) return PANEL_EN_AZ;
  let h = panel.scrollHeight;
  const cizim = Array.from(panel.querySelectorAll<SVGElement>('.sanal-kart-govde, .sanal-uno-kart')).find((e) => e.getBoundingClientRect().height > 0);
  if (cizim) h -= Math.max(0, cizim.getBoundingClientRect().height - CIZIM_EN_AZ);
  const liste = Array.from(panel.querySelectorAll<HTMLElement>('.sanal-aygitlar, .sanal-uno-aygitlar')).find(gorunurMu);
  if (liste) h -= Math.max(0, liste.clientHeight - Math.min(liste.scrollHeight, AYGIT_LISTESI_EN_AZ));
  return Math.ceil(h);
}

/** Shares the stage side's height (see yerlesim.ts) and sizes the lesson card, the stage or the
 *  robot panel by it: beside the console the stage never grows above its own size; enlarged it
 *  also grows to the wider column; full screen it fills the screen, keeping its proportions. */
function sahneyiOlcekle(sahne: AlanTanimi['gorunum']['sahne']): void {
  const taraf = $('sahne-tarafi');
  if (!taraf) return;
  const boyut = sahneBoyu();
  const stil = document.body.style;
  const kart = $('ders-karti');
  const sarici = $('sahne-sarici');
  const kenar = sahne === 'cizim' ? { en: CIZIM_KENAR, boy: CIZIM_KENAR } : ANIMASYON;
  const kartOlcu = kartOlculeri(kart);
  const olcekKoy = (k: number): number => {
    const animasyonEn = Math.round(Math.max(160, ANIMASYON.en * k));
    stil.setProperty('--cizim-olcek', k.toFixed(3));
    // the drawing is painted at the size it is shown, not stretched
    if (sahne === 'cizim') gosterimOlceginiAyarla(k);
    stil.setProperty('--animasyon-en', `${animasyonEn}px`);
    return animasyonEn;
  };
  if (boyut === 'tam') {
    olcekKoy(olcekHesapla(kenar.en, kenar.boy, innerWidth - 40, innerHeight - 90));
    return;
  }
  const tarafStili = getComputedStyle(taraf);
  // a low window with a lesson open puts the cast bar beside the scene (yerlesim.css)
  const yanYana = tarafStili.display === 'grid';
  const parcalar = Array.from(taraf.children).filter((e) => gorunurMu(e as HTMLElement)).length;
  const bosluk = parseFloat(tarafStili.rowGap) || 0;
  const cubuk = $('oyuncu-cubugu');
  const cubukBoyu = gorunurMu(cubuk) ? cubuk.offsetHeight : 0;
  const kabuk = sahne && sarici ? sahneKabugu(sarici) : 0;
  const buyuk = boyut === 'buyuk';
  const konsol = konsolEnAzi(buyuk ? BUYUK_KONSOL_SATIRI : KONSOL_SATIRI);
  const bolum = sutunuBol({
    sutun: taraf.clientHeight,
    bosluklar: bosluk * Math.max(0, (yanYana ? parcalar - 1 : parcalar) - 1),
    konsolEnAz: konsol,
    cubuk: yanYana ? 0 : cubukBoyu,
    kartDogal: kartOlcu.dogal,
    kartEnAz: kartOlcu.enAz,
    kartKabugu: kartOlcu.kabuk,
    sahneKabugu: kabuk,
    // the robot panel takes what it gets: its board drawing shrinks to fit (yerlesim.css)
    sahneDogal: sahne ? kenar.boy * (buyuk ? 4 : 1) : Infinity,
    // beside the cast bar the scene has the bar's height in any case
    sahneEnAz: sahne ? Math.max(SAHNE_EN_AZ, yanYana ? cubukBoyu - kabuk : 0) : panelEnAzi($('robot-paneli')),
  });
  stil.setProperty('--konsol-en-az', `${konsol}px`);
  // a card that fits whole is not held at its present height: when it grows (unfolded, a longer
  // lesson) its new size asks for a new share
  if (gorunurMu(kart)) stil.setProperty('--ders-karti-boy', bolum.kart >= kartOlcu.dogal - 1 ? 'none' : `${Math.floor(bolum.kart)}px`);
  const genislik = buyuk && sarici ? sarici.clientWidth - 30 : Infinity;
  const k = sahne ? olcekHesapla(kenar.en, kenar.boy, genislik, bolum.sahne, buyuk ? Infinity : 1) : 1;
  const animasyonEn = olcekKoy(k);
  if (buyuk) return;
  if (!sahne) {
    // the robot panel's column: wide enough for its buttons, narrow enough to leave the blocks room
    const robotEn = Math.min(ROBOT_SUTUNU.enFazla, Math.max(ROBOT_SUTUNU.enAz, innerWidth * ROBOT_SUTUNU.pay));
    stil.setProperty('--sahne-en', `${Math.round(Math.max(robotEn, gorunurMu(kart) ? KARTLI_SUTUN_EN_AZ : 0))}px`);
    return;
  }
  // the stage's box as wide as the stage (and its buttons beside it in a low window); the
  // animation column keeps room for the cast bar's buttons, or a smaller scene would wrap them
  // into more rows and shrink the scene again; a lesson card needs room for its words
  const sahneEn = (sahne === 'cizim' ? Math.ceil(CIZIM_KENAR * k) : animasyonEn) + (sarici ? sahneYani(sarici) : 20);
  const sutunEn = yanYana ? sahneEn + bosluk + CUBUK_YAN_EN : sahne === 'animasyon' ? Math.max(sahneEn, ANIMASYON_SUTUNU) : sahneEn;
  stil.setProperty('--sahne-en', `${Math.max(sutunEn, gorunurMu(kart) ? KARTLI_SUTUN_EN_AZ : SUTUN_EN_AZ)}px`);
}

/** Above the stage: the box's padding and, unless it stands beside the stage, its heading. */
function sahneKabugu(sarici: HTMLElement): number {
  const stil = getComputedStyle(sarici);
  const baslik = $('sahne-basligi');
  const ustte = stil.flexDirection === 'column' && gorunurMu(baslik);
  return piksel(stil, 'paddingTop', 'paddingBottom') + (ustte ? baslik.offsetHeight + piksel(getComputedStyle(baslik), 'marginTop', 'marginBottom') : 0);
}

/** Beside the stage: the box's padding and, when it stands there, the heading's buttons. */
function sahneYani(sarici: HTMLElement): number {
  const stil = getComputedStyle(sarici);
  const baslik = $('sahne-basligi');
  const yanda = stil.flexDirection === 'row' && gorunurMu(baslik);
  return piksel(stil, 'paddingLeft', 'paddingRight') + (yanda ? baslik.offsetWidth + (parseFloat(stil.columnGap) || 0) : 0);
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
    gozle();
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
  // the cast bar, the scene's header, the lesson card and the virtual boards take room of their own
  // when they grow (a second row of cards, a ticked step, a board switched on)
  const gozcu = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(yenidenOlcekle) : null;
  const gozlenenler = new Set<Element>();
  /** The robot panel's parts are made after this module, so each view looks for what is new. */
  function gozle(): void {
    for (const id of ['oyuncu-cubugu', 'sahne-basligi', 'ders-karti', 'sanal-kart-yeri', 'sanal-uno-yeri', 'kart-notu']) {
      const e = $(id);
      if (!e || gozlenenler.has(e)) continue;
      gozlenenler.add(e);
      gozcu?.observe(e);
    }
  }
  gozle();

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
