// The workspace controller: it creates the state, the editors and the helpers, hands each what it
// needs, and connects the page's buttons and keys. The state owns the three area records for the
// life of the page; the editors hold the loaded area's content.
import { sayfayaKoy } from '../motor/kuresel';
import { Calistirici } from '../motor/calistirici';
import { SahneMotoru } from '../motor/sahne-motoru';
import { SahnePython } from '../motor/sahne-python';
import { SesMotoru } from '../motor/sesler';
import { TurkcePython } from '../motor/turkce';
import type { Alan } from '../ortak/alanlar';
import { CalismaDurumuOlustur } from './durum';
import { alanTanimlari } from './alan-tanimlari';
import { BlokAlaniOlustur, type BlokAlani } from './blok-alani';
import { GorunumOlustur, durumYaz, projeAdiGoster } from './gorunum';
import { ModlarOlustur, modlariSayfayaKoy } from './modlar';
import { CalistirmaOlustur, calismasiBildirilen, calistirmayiSayfayaKoy } from './calistirma';
import { AlanGecisiOlustur } from './alan-gecisi';
import { KodEditoru, type Editor } from './kod-editoru';
import { KayitOlustur, kaydiSayfayaKoy } from './kayit';
import { GezintiOlustur } from './gezinti';
import { kopru, mesaj, onayla } from '../arayuz/sorular';
import { YerelDepo } from './yerel-depo';
import { Sozluk } from './sozluk';
import { yorumlayiciYukle } from './yorumlayici-yukle';
import { DisaAktarmaOlustur } from './disa-aktar';
import { OgrenmeOlustur } from '../ogrenme';
import { OyuncularOlustur, oyunculariSayfayaKoy } from './oyuncular';
import { KarakterPaneli } from './karakter-paneli';
import { OnKapiOlustur, type OnKapi } from './on-kapi';
import { SagTikMenusuKur } from '../arayuz/sag-tik-menusu';
import { Pencereler } from '../arayuz/pencereler';
import { aracCubuguKur } from './arac-cubugu';
import { robotPaneliKur } from '../robot/panel';
import { DevreSemasi } from '../robot/devre-semasi';
import { RobotPython } from '../uretici/robot-python';
import { alanVerisiniDuzelt } from './proje';
import { blokEtiketi } from '../bloklar/blok-etiketi';

const durum = CalismaDurumuOlustur();
// the robotics area is handed the robot panel's Run and Stop, once the panel is made
const tanimlar = alanTanimlari((alan) => durum.kayit(alan), () => oyuncular, { hedef: () => robotPaneli?.hedef ?? null });
const tanim = (alan: Alan) => tanimlar[alan];

let blokAlani: BlokAlani | null = null;
let kodEditoru: Editor | null = null;
let pythonPaneli: Editor | null = null;
let onKapi: OnKapi | null = null;
let robotPaneli: ReturnType<typeof robotPaneliKur> = null;

const $ = (id: string) => document.getElementById(id);

/** Where the page's right-click menu offers copying: text the child reads. */
const OKUNAN_YERLER = '#konsol, #seri-monitor, #onizleme-kodu, #hazirlik-metni, .sozluk-ornek, .devre-tablosu';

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

const oyuncular = oyunculariSayfayaKoy(
  OyuncularOlustur({ durum, blokAlani: () => blokAlani, modlar, kodEditoru: () => kodEditoru, durumYaz, onayla, mesaj }),
);
// pictures, drawings and ready-made sets for the cast come from the character panel
oyuncular.karakterPaneliAyarla((tur, bitince) => void KarakterPaneli.ac({ tur, bitince }));
const yuklemeUyarisi = (alan: Alan) => [blokAlani?.uyari(alan), tanim(alan).yuklemeNotu?.()].filter(Boolean).join(' — ') || null;

const calistirma = calistirmayiSayfayaKoy(
  calismasiBildirilen(CalistirmaOlustur({ durum, tanim: () => tanim(durum.gosterilen), modlar, kodEditoru: () => kodEditoru }), durum),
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
    yuklemeUyarisi,
    projeAdiGoster,
    durumYaz,
    onayla,
    mesaj,
    kopru,
    depo: () => YerelDepo,
  }),
);

let hazirOl: () => void = () => {};
const hazir = new Promise<void>((bitti) => (hazirOl = bitti));

const gezinti = GezintiOlustur({
  durum,
  hazir,
  tanim,
  kayit,
  gecis,
  yuklemeUyarisi,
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

  // The window's own walls keep the browser's keys and menu out (app/sayfa-siniri.ts); where a
  // right click is useful the page offers its own menu. F5 belongs to Run.
  SagTikMenusuKur(OKUNAN_YERLER);
  aracCubuguKur();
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

/** The home screen first: what it shows needs only the restored records and the recent list. */
function baslat(): void {
  durum.sessizce(() => kayit.geriYukle());
  // learning content: examples menu, lessons window, lesson card; the home screen shows its progress
  const ogrenme = OgrenmeOlustur({
    durum, projeKoy: gecis.projeKoy, projeAdiAyarla: kayit.projeAdiAyarla, imza: (alan) => kayit.imza(alan),
    otomatikKaydet: kayit.otomatikKaydet, bloklariSakla: () => blokAlani?.sakla(), projeAdiGoster, durumYaz, onayla,
    depo: () => YerelDepo, alanaGir: gezinti.alanaGir, sesCal: (ad) => void SesMotoru.cal(ad), mesaj,
    // a teacher's lessons: their solutions are read as project data, their files go through the bridge
    alanVerisiniDuzelt, blokEtiketi, surum: () => kopru()?.surum ?? '', bilgisayardanAc: () => void gezinti.bilgisayardanAc(),
    dersKaydet: kopru()?.dersKaydet ? (metin, ad, yol) => kopru()!.dersKaydet(metin, ad, yol) : null,
    // a robotics example's wiring goes to the serial monitor
    robot: () => (robotPaneli ? { seriYaz: (metin, tur) => robotPaneli?.monitor.seriYaz(metin, tur) } : null),
  });
  // the front door: side windows, the board question, the enlarged scene, the screen tour
  onKapi = OnKapiOlustur({
    durum, tanim, kayit, gecis, gezinti, gorunumuGuncelle: gorunum.guncelle, sahneyiOlcekle: gorunum.sahneyiOlcekle,
    editorleriOlc: () => (durum.mod === 'blok' ? blokAlani?.olc() : modlar.editoruOlc()),
    calistir: () => void calistirma.calistir(), durdur: () => calistirma.durdur(), durumYaz,
    depo: () => YerelDepo, surum: () => kopru()?.surum ?? '', disBaglantiAc: (adres) => void kopru()?.disBaglantiAc?.(adres),
  });
  onKapi.ogrenmeBagla(ogrenme);
  gezinti.anaSayfayiGoster();
  // the editors and the interpreter while the child looks at it
  requestAnimationFrame(() => setTimeout(calismaAlaniniKur, 0));
}

function calismaAlaniniKur(): void {
  modlar.dugmeleriKur();
  editorleriKur();
  const surum = kopru()?.surum;
  const surumYeri = $('surum');
  if (surumYeri) surumYeri.textContent = surum ? `Sürüm ${surum}` : '';

  const konsol = $('konsol');
  const sahne = $('cizim-sahnesi');
  if (konsol && sahne) {
    Calistirici.baslat({ konsol, sahne, durum: durumYaz, sahneMotoru: SahneMotoru, sahnePython: SahnePython, sesMotoru: SesMotoru, yorumlayiciYukle });
  }
  void yorumlayiciYukle().catch(() => {});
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
  robotPaneli = robotPaneliKur({
    durum, kopru: kopru(), calismaAlani: () => blokAlani?.ws ?? null, bloklariSakla: () => blokAlani?.sakla(),
    alaniYukle: () => gecis.yukle('robotik'), bloguModunaGec: () => modlar.moduUygula('blok'), onizlemeyiGuncelle: modlar.onizlemeyiGuncelle,
    gorunumuGuncelle: gorunum.guncelle, program: calistirma.calisacakKod, derle: () => void calistirma.derle(), durumYaz, onayla, mesaj,
  });
  if (robotPaneli) {
    const panel = robotPaneli;
    // the home screen's board question chooses through the panel, without its family question
    onKapi?.kartlariBagla({ kartSec: (id) => panel.kartSec(id, true) });
    // the wiring of the program: the library's parts, read from its library Python (also in mp mode)
    panel.pencereAyarla('devre', () => {
      const k = durum.kayit('robotik');
      const ws = blokAlani?.ws;
      const program = durum.mod === 'mp' && ws && !k.elle.mp ? RobotPython.kod(ws) : calistirma.calisacakKod().kod;
      DevreSemasi.ac({ program, kart: k.kart, devre: k.devre });
    });
  }

  // the drawing area is loaded behind the home screen, quietly
  durum.sessizce(() => {
    gecis.yukle('cizim');
    gecis.goster('cizim');
  });
  hazirOl();
  kopru()?.dosyaAcIstegi?.((dosya) => void gezinti.dosyaAc(dosya));
  kopru()?.kapatmaIstegi?.(() => void kayit.kapatmaIstegi());
}

/** The kit's rules of modal windows, page-wide like the workspace's handle below. */
sayfayaKoy('Pencereler', Pencereler);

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
  /** A file as the bridge hands it over: a project, or a teacher's lesson file. */
  dosyaAc: gezinti.dosyaAc,
  yeniProje: gezinti.yeniProje,
  onKapi: () => onKapi,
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
