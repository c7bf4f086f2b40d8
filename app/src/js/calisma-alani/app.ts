// The workspace controller: it creates the state, the editors and the helpers, hands each what it
// needs, and connects the page's buttons and keys. The state owns the three area records for the
// life of the page; the editors hold the loaded area's content.
import { sayfayaKoy } from '../motor/kuresel';
import { Calistirici } from '../motor/calistirici';
import { SahneMotoru } from '../motor/sahne-motoru';
import { SahnePython } from '../motor/sahne-python';
import { SesMotoru } from '../motor/sesler';
import { TurkcePython } from '../motor/turkce';
import type { Alan } from './alanlar';
import { CalismaDurumuOlustur } from './durum';
import { alanTanimlari } from './alan-tanimlari';
import { BlokAlaniOlustur, type BlokAlani } from './blok-alani';
import { GorunumOlustur, durumYaz, projeAdiGoster } from './gorunum';
import { ModlarOlustur, modlariSayfayaKoy } from './modlar';
import { CalistirmaOlustur, calistirmayiSayfayaKoy } from './calistirma';
import { AlanGecisiOlustur } from './alan-gecisi';
import { KodEditoru, type Editor } from './kod-editoru';
import { KayitOlustur, kaydiSayfayaKoy } from './kayit';
import { GezintiOlustur } from './gezinti';
import { kopru, mesaj, onayla } from './sorular';
import { YerelDepo } from './yerel-depo';
import { Sozluk } from './sozluk';
import { DisaAktarmaOlustur } from './disa-aktar';
import { robotPaneliKur } from '../robot/panel';

const durum = CalismaDurumuOlustur();
const tanimlar = alanTanimlari((alan) => durum.kayit(alan));
const tanim = (alan: Alan) => tanimlar[alan];

let blokAlani: BlokAlani | null = null;
let kodEditoru: Editor | null = null;
let pythonPaneli: Editor | null = null;

const $ = (id: string) => document.getElementById(id);

const gorunum = GorunumOlustur({
  durum,
  tanim,
  blokEditorunuOlc: () => blokAlani?.olc(),
  kodEditorunuOlc: () => modlar.editoruOlc(),
});

const modlar = modlariSayfayaKoy(
  ModlarOlustur({
    durum,
    tanim: () => tanim(durum.yuklu),
    blokAlani: () => blokAlani,
    kodEditoru: () => kodEditoru,
    pythonPaneli: () => pythonPaneli,
    gorunumuGuncelle: gorunum.guncelle,
    durumYaz,
    onayla,
    hataIsaretiniTemizle: () => calistirma.hataIsaretiniTemizle(),
  }),
);

const calistirma = calistirmayiSayfayaKoy(
  CalistirmaOlustur({ durum, tanim: () => tanim(durum.gosterilen), modlar, kodEditoru: () => kodEditoru }),
);

const gecis = AlanGecisiOlustur({
  durum,
  tanim,
  blokAlani: () => blokAlani,
  modlar,
  hataIsaretiniTemizle: () => calistirma.hataIsaretiniTemizle(),
  gorunumuGuncelle: gorunum.guncelle,
});

const kayit = kaydiSayfayaKoy(
  KayitOlustur({
    durum,
    tanim,
    bloklariSakla: () => blokAlani?.sakla(),
    projeKoy: gecis.projeKoy,
    yuklemeUyarisi: (alan) => blokAlani?.uyari(alan) ?? null,
    projeAdiGoster,
    durumYaz,
    onayla,
    mesaj,
    kopru,
    depo: () => YerelDepo,
  }),
);

const gezinti = GezintiOlustur({
  durum,
  tanim,
  kayit,
  gecis,
  yuklemeUyarisi: (alan) => blokAlani?.uyari(alan) ?? null,
  durumYaz,
  projeAdiGoster,
});

// ---------------------------------------------------------------- start-up

function editorleriKur(): void {
  const kodYeri = $('kod-editoru');
  if (kodYeri) {
    kodEditoru = KodEditoru.olustur(kodYeri, {
      dil: 'turkce',
      ekAnahtarlar: TurkcePython.ANAHTARLAR,
      ekIslevler: TurkcePython.ISLEVLER,
      degisince: (metin, programYazdi) => modlar.editorDegisti(metin, programYazdi),
      imlecSatiri: (satir) => modlar.satirEsle(satir),
      kaydirinca: (ust) => modlar.editorKaydi(ust),
    });
  }
  const panelYeri = $('python-panel-editoru');
  if (panelYeri) pythonPaneli = KodEditoru.olustur(panelYeri, { dil: 'python', saltOkunur: true });
  const blokYeri = $('blok-editoru');
  if (blokYeri) {
    blokAlani = BlokAlaniOlustur({
      yer: blokYeri,
      durum,
      tanim: () => tanim(durum.yuklu),
      degisti: () => modlar.onizlemeyiGuncelle(),
    });
  }
}

function metinYeriMi(hedef: EventTarget | null): boolean {
  const e = hedef as HTMLElement | null;
  if (!e || typeof e.closest !== 'function') return false;
  return !!e.closest('input, textarea, [contenteditable=""], [contenteditable="true"], .cm-editor, .blocklyWidgetDiv');
}

function dugmeleriBagla(): void {
  $('btn-ana-sayfa')?.addEventListener('click', () => void gezinti.anaSayfayaDon());
  $('btn-kaydet')?.addEventListener('click', () => void kayit.kaydet(false));
  $('btn-yeni')?.addEventListener('click', () => void gezinti.yeniDugmesi());
  $('btn-calistir')?.addEventListener('click', () => void calistirma.calistir());
  $('btn-durdur')?.addEventListener('click', () => calistirma.durdur());

  // The window never opens another: no pop-ups, no links into a browser tab, and a file dropped
  // anywhere but on a place that takes it never replaces the page.
  window.open = () => null;
  for (const tur of ['dragover', 'drop'] as const) addEventListener(tur, (olay) => olay.preventDefault());
  document.addEventListener(
    'click',
    (olay) => {
      const bag = (olay.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (bag && (bag.target === '_blank' || !bag.href.startsWith('file:'))) olay.preventDefault();
    },
    true,
  );

  // Reloading would lose the page's state; F5 belongs to Run.
  addEventListener('keydown', (olay) => {
    if (olay.key === 'Escape') Sozluk.kapat();
    const ctrl = olay.ctrlKey || olay.metaKey;
    // Ctrl+A selects within an editor or a text field, never the whole window
    if (ctrl && (olay.key === 'a' || olay.key === 'A') && !metinYeriMi(olay.target)) {
      olay.preventDefault();
      return;
    }
    if (ctrl && (olay.key === 's' || olay.key === 'S')) {
      olay.preventDefault();
      if (!durum.anaSayfa) void kayit.kaydet(olay.shiftKey);
      return;
    }
    const yenile = olay.key === 'F5' || (ctrl && (olay.key === 'r' || olay.key === 'R'));
    if (!yenile) return;
    olay.preventDefault();
    if (olay.key === 'F5' && !durum.anaSayfa) void calistirma.calistir();
  });
}

function baslat(): void {
  modlar.dugmeleriKur();
  editorleriKur();
  const surum = kopru()?.surum;
  const surumYeri = $('surum');
  if (surumYeri) surumYeri.textContent = surum ? `Sürüm ${surum}` : '';

  const konsol = $('konsol');
  const sahne = $('cizim-sahnesi');
  if (konsol && sahne) Calistirici.baslat({ konsol, sahne, durum: durumYaz, sahneMotoru: SahneMotoru, sahnePython: SahnePython, sesMotoru: SesMotoru });
  dugmeleriBagla();
  DisaAktarmaOlustur({
    alan: () => durum.gosterilen,
    kayit: () => durum.kayit(durum.gosterilen),
    projeAdi: () => durum.proje(durum.gosterilen).ad,
    program: () => calistirma.calisacakKod(),
    durumYaz,
    bloklariSakla: () => blokAlani?.sakla(),
  });
  Sozluk.baslat();
  robotPaneliKur({
    durum, kopru: kopru(), calismaAlani: () => blokAlani?.ws ?? null, bloklariSakla: () => blokAlani?.sakla(),
    alaniYukle: () => gecis.yukle('robotik'), bloguModunaGec: () => modlar.moduUygula('blok'), onizlemeyiGuncelle: modlar.onizlemeyiGuncelle,
    gorunumuGuncelle: gorunum.guncelle, program: calistirma.calisacakKod, durumYaz, onayla, mesaj,
  });

  // Start-up restore: every area's unsaved work comes back, quietly; the drawing area is loaded.
  durum.sessizce(() => {
    kayit.geriYukle();
    gecis.yukle('cizim');
    gecis.goster('cizim');
  });
  gezinti.anaSayfayiGoster();
  kopru()?.dosyaAcIstegi?.((dosya) => void kayit.dosyadanAc(dosya));
  kopru()?.kapatmaIstegi?.(() => void kayit.kapatmaIstegi());
}

/** The page-wide handle of the workspace, for the test-mode script and the browser tests. */
export const Uygulama = sayfayaKoy('Uygulama', {
  durum,
  /** The three records and the shown area, as they were read before the state had one owner. */
  durumBilgisi: {
    get alan() {
      return durum.gosterilen;
    },
    get mod() {
      return durum.mod;
    },
    alanlar: new Proxy({} as Record<Alan, unknown>, { get: (_h, alan) => durum.kayit(alan as Alan) }),
  },
  meta: new Proxy({} as Record<Alan, unknown>, { get: (_h, alan) => durum.proje(alan as Alan) }),
  get yukluAlan() {
    return durum.yuklu;
  },
  calismaAlani: () => blokAlani?.ws ?? null,
  kodEditoru: () => kodEditoru,
  pythonPaneli: () => pythonPaneli,
  modlar: () => modlar,
  calistirma: () => calistirma,
  kayit: () => kayit,
  alanDegistir: gecis.goster,
  aktifBloklariSakla: () => blokAlani?.sakla(),
  bloklariYukle: (seri: Parameters<BlokAlani['yukle']>[0]) => blokAlani?.yukle(seri),
  gorunumuGuncelle: gorunum.guncelle,
  alanaGir: gezinti.alanaGir,
  anaSayfayiGoster: gezinti.anaSayfayiGoster,
  anaSayfayaDon: gezinti.anaSayfayaDon,
  yeniProje: gezinti.yeniProje,
  durumYaz,
});

async function sayfaHazir(): Promise<void> {
  await YerelDepo.hazirla();
  baslat();
}

if (typeof document !== 'undefined') {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => void sayfaHazir());
  else void sayfaHazir();
}
