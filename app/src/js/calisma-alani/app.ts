// The workspace controller: the only module that knows all the others. It owns the three area
// records for the life of the page; the editors hold the loaded area's content.
import * as Blockly from 'blockly';
import { sayfayaKoy } from '../motor/kuresel';
import {
  ALAN_ADI, METIN_ALANLARI, alanMi, kopya, yeniAlan, yeniProjeBilgisi,
  type Alan, type AlanKaydi, type Mod, type ProjeBilgisi, type SeriBloklar,
} from './alanlar';
import { blokEditoruOlustur } from './blok-editoru';
import { baslaBloguEkle, yetimleriKapat } from '../bloklar/robot-baslangic';
import { alanAraclari } from './araclar';
import { ModlarOlustur, modlariSayfayaKoy, type Modlar } from './modlar';
import { CalistirmaOlustur, calistirmayiSayfayaKoy, type Calistirma, type RobotCalistirici } from './calistirma';
import { KodEditoru, type Editor } from './kod-editoru';
import { TurkcePython } from '../motor/turkce';
import { Calistirici } from '../motor/calistirici';
import { SahneMotoru } from '../motor/sahne-motoru';
import { SahnePython } from '../motor/sahne-python';
import { SesMotoru } from '../motor/sesler';
import { KayitOlustur, kaydiSayfayaKoy, type Kayit } from './kayit';
import { GezintiOlustur, type Gezinti } from './gezinti';
import { kopru, mesaj, onayla } from './sorular';
import { YerelDepo } from './yerel-depo';
import { Sozluk } from './sozluk';
import { DisaAktarmaOlustur } from './disa-aktar';

export interface DurumBilgisi {
  alan: Alan;
  mod: Mod;
  alanlar: Record<Alan, AlanKaydi>;
  onizlemeDili: 'turkce' | 'python' | 'mp';
}

const durumBilgisi: DurumBilgisi = {
  alan: 'cizim',
  mod: 'blok',
  alanlar: { cizim: yeniAlan('cizim'), animasyon: yeniAlan('animasyon'), robotik: yeniAlan('robotik') },
  onizlemeDili: 'turkce',
};
const meta: Record<Alan, ProjeBilgisi> = { cizim: yeniProjeBilgisi(), animasyon: yeniProjeBilgisi(), robotik: yeniProjeBilgisi() };

let yukluAlan: Alan = 'cizim';
/** While above 0, autosaving is suppressed. */
let sessiz = 0;
/** While set, block-editor events are not the child's changes. */
let yukleniyor = false;
let animasyonBasladi = false;
let ws: Blockly.WorkspaceSvg | null = null;
let kodEditoru: Editor | null = null;
let pythonPaneli: Editor | null = null;
let modlar: Modlar;
let calistirma: Calistirma;
let kayit: Kayit | null = null;
let gezinti: Gezinti;

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
const goster = (id: string, acik: boolean) => $(id)?.classList.toggle('gizli', !acik);

/** Neighbours reached through the page: each may be missing until its module exists. */
type Komsu = Record<string, ((...a: unknown[]) => unknown) | undefined> | undefined;
const komsu = (ad: string): Komsu => (window as unknown as Record<string, Komsu>)[ad];

function durumYaz(metin: string): void {
  const d = $('durum');
  if (d) d.textContent = metin;
}

function imza(alan: Alan): string | null {
  return kayit ? kayit.imza(alan, false) : null;
}


const anaModda = () => document.body.classList.contains('ana-mod');

// ---------------------------------------------------------------- blocks

function bloklariSerile(): SeriBloklar {
  if (!ws) return null;
  const seri = Blockly.serialization.workspaces.save(ws) as Record<string, unknown>;
  return seri && Object.keys(seri).length ? seri : null;
}

/** Stores the block editor's content back where it belongs. */
function aktifBloklariSakla(): void {
  if (!ws) return;
  const kayit = durumBilgisi.alanlar[yukluAlan];
  const seri = bloklariSerile();
  if (yukluAlan === 'animasyon') {
    const karakter = kayit.karakterler?.[kayit.secili ?? 0];
    if (karakter) karakter.bloklar = kopya(seri);
  } else {
    kayit.bloklar = kopya(seri);
  }
}

/** Replaces the block editor's content. */
function bloklariYukle(seri: SeriBloklar): void {
  if (!ws) return;
  Blockly.Events.disable();
  try {
    ws.clear();
    if (seri) {
      try {
        Blockly.serialization.workspaces.load(kopya(seri), ws, { recordUndo: false });
      } catch (hata) {
        // A broken block workspace must not take the area down: keep what loaded and say so.
        console.warn('Bloklar yüklenemedi:', hata);
        durumYaz('⚠️ Blokların bir kısmı yüklenemedi');
      }
    }
    if (yukluAlan === 'robotik') {
      baslaBloguEkle(ws);
      yetimleriKapat(ws);
    }
  } finally {
    Blockly.Events.enable();
  }
}

// One drop or paste brings many events at once; the loose-stack check and the preview run once for them.
let blokIsiBekliyor = false;
let yetimlerDenetlenecek = false;
let onizlemeBekliyor = false;

function blokDegisti(olay: Blockly.Events.Abstract): void {
  if (!ws || olay.isUiEvent) return;
  if (yukluAlan === 'robotik' && ['move', 'create', 'delete'].includes(olay.type)) yetimlerDenetlenecek = true;
  if (!yukleniyor) {
    if (yukluAlan === 'robotik') komsu('RobotBloklar')?.robotBlokDegisti?.(olay);
    onizlemeBekliyor = true;
    otomatikKaydetZamanla();
  }
  if (!blokIsiBekliyor) {
    blokIsiBekliyor = true;
    setTimeout(blokIsleri, 0);
  }
}

function blokIsleri(): void {
  blokIsiBekliyor = false;
  if (yetimlerDenetlenecek && ws && yukluAlan === 'robotik') yetimleriKapat(ws);
  yetimlerDenetlenecek = false;
  if (onizlemeBekliyor) modlar.onizlemeyiGuncelle();
  onizlemeBekliyor = false;
}

function otomatikKaydetZamanla(): void {
  kayit?.otomatikKaydet();
}

// ---------------------------------------------------------------- areas

/** Loads an area's record into the editors without storing the editors' content anywhere. */
function yukluAlanDegistirSaklamadan(alan: Alan): void {
  if (alan !== yukluAlan) aktifBloklariSakla();
  sessiz++;
  try {
    const kayit = durumBilgisi.alanlar[alan];
    const oncekiImza = meta[alan].temel;
    const degismemis = oncekiImza === null || imza(alan) === oncekiImza;
    yukluAlan = alan;
    yukleniyor = true;
    try {
      if (alan === 'robotik') {
        (window as unknown as { ROBOT_KART: string }).ROBOT_KART = kayit.kart || 'pico';
        komsu('RobotPaneli')?.kartAileGorunumu?.();
      }
      ws?.updateToolbox(alanAraclari(alan, kayit));
      if (alan === 'animasyon') bloklariYukle(kayit.karakterler?.[kayit.secili ?? 0]?.bloklar ?? null);
      else bloklariYukle(kayit.bloklar);
    } finally {
      yukleniyor = false;
    }
    if (alan === 'animasyon') komsu('Oyuncular')?.cubuguCiz?.();
    modlar.onizlemeyiGuncelle();
    calistirma.hataIsaretiniTemizle();
    moduUygula(kayit.mod);
    if (degismemis) meta[alan].temel = imza(alan);
  } finally {
    sessiz--;
  }
}

function moduUygula(mod: Mod): void {
  modlar.moduUygula(mod);
}

/** Shows an area. */
function alanDegistir(alan: Alan): void {
  if (!alanMi(alan)) return;
  if (alan !== durumBilgisi.alan) {
    kayit?.bekleyeniKaydet();
    if (Calistirici.calisiyorMu()) Calistirici.durdur();
    komsu('RobotBaglanti')?.programiDurdur?.();
  }
  durumBilgisi.alan = alan;
  const rozet = $('alan-rozeti');
  if (rozet) rozet.textContent = ALAN_ADI[alan];
  if (yukluAlan !== alan) yukluAlanDegistirSaklamadan(alan);
  gorunumuGuncelle();
  setTimeout(() => {
    if (!document.body.classList.contains('ana-mod')) komsu('Tanitim')?.ilkKezSun?.(alan);
  }, 300);
}

function calistirDugmesiMetni(alan: Alan): string {
  if (alan === 'animasyon') return '🚩 Başlat';
  if (alan === 'robotik') return komsu('RobotKartlari')?.ArduinoMu?.() ? '⬆️ Karta yükle' : '▶ Kartta çalıştır';
  return '▶ Çalıştır';
}

/** The view rules, applied after every change of area, mode, board or lesson. */
function gorunumuGuncelle(): void {
  const { alan } = durumBilgisi;
  const mod = durumBilgisi.alanlar[yukluAlan].mod;
  const blok = mod === 'blok';
  goster('blok-editoru', blok);
  goster('canli-onizleme', blok);
  goster('kod-alani', !blok);
  goster('python-paneli', mod === 'turkce');

  const robot = alan === 'robotik';
  goster('robot-paneli', robot);
  goster('seri-monitor', robot);
  goster('seri-gonder', robot);
  goster('konsol', !robot);
  const baslik = $('konsol-basligi');
  if (baslik) baslik.textContent = robot ? '📟 Seri monitör' : '💬 Konsol';
  goster('btn-buyut', !robot);
  goster('btn-tam-ekran', !robot);
  if (robot) document.body.classList.remove('buyuk-sahne');

  goster('animasyon-sahnesi', alan === 'animasyon');
  goster('oyuncu-cubugu', alan === 'animasyon');
  goster('cizim-sahnesi', alan !== 'animasyon' && !robot);
  komsu('Dersler')?.kartGorunumu?.(alan);

  const calistir = $('btn-calistir');
  if (calistir) calistir.textContent = calistirDugmesiMetni(alan);
  document.body.dataset.alan = alan;
  document.body.dataset.mod = mod;

  if (alan === 'animasyon' && !animasyonBasladi) {
    const motor = komsu('SahneMotoru');
    const yer = $('animasyon-sahnesi');
    if (motor?.baslat && yer) {
      animasyonBasladi = true;
      motor.baslat(yer);
      onizlemeCiz();
    }
  }
  if (blok && ws) Blockly.svgResize(ws);
  else modlar?.editoruOlc();
}

/** The cast in its start places on the scene; the cast bar's own drawing takes over once it exists. */
function onizlemeCiz(): void {
  const oyuncular = komsu('Oyuncular')?.onizlemeCiz;
  if (oyuncular) return void oyuncular();
  const kayit = durumBilgisi.alanlar.animasyon;
  void komsu('SahneMotoru')?.onizlemeCiz?.(kayit.karakterler ?? [], kayit.dekor);
}

function projeAdiGoster(ad: string): void {
  const yer = $('proje-adi');
  if (yer) yer.textContent = ad;
}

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
}

function baslat(): void {
  // The modes module reads and sets these two fields of the workspace state in place.
  const alanBagi = <K extends keyof DurumBilgisi>(ad: K) => ({
    get deger(): DurumBilgisi[K] {
      return durumBilgisi[ad];
    },
    set deger(d: DurumBilgisi[K]) {
      durumBilgisi[ad] = d;
    },
  });
  const onizlemeDili = alanBagi('onizlemeDili');
  const modDurumu = alanBagi('mod');
  modlar = modlariSayfayaKoy(
    ModlarOlustur({
      alanlar: durumBilgisi.alanlar,
      yukluAlan: () => yukluAlan,
      calismaAlani: () => ws,
      aktifBloklariSakla,
      gorunumuGuncelle,
      durumYaz,
      onayla,
      otomatikKaydetZamanla,
      hataIsaretiniTemizle: () => calistirma.hataIsaretiniTemizle(),
      kodEditoru: () => kodEditoru,
      pythonPaneli: () => pythonPaneli,
      onizlemeDili,
      mod: modDurumu,
    }),
  );
  calistirma = calistirmayiSayfayaKoy(
    CalistirmaOlustur({
      alan: () => durumBilgisi.alan,
      yukluAlan: () => yukluAlan,
      mod: () => durumBilgisi.mod,
      kod: (m) => durumBilgisi.alanlar[yukluAlan].kod[m as keyof AlanKaydi['kod']] ?? '',
      modlar,
      kodEditoru: () => kodEditoru,
      calistirici: () => Calistirici,
      robot: () => (komsu('RobotPaneli') as RobotCalistirici | undefined) ?? null,
      sahneyeOdaklan: () => ($('animasyon-sahnesi')?.querySelector('canvas') as HTMLElement | null)?.focus(),
      onizlemeCiz,
    }),
  );
  kayit = kaydiSayfayaKoy(
    KayitOlustur({
      alanlar: durumBilgisi.alanlar,
      meta,
      gosterilenAlan: () => durumBilgisi.alan,
      yukluAlan: () => yukluAlan,
      anaModda,
      anaModdanCik: () => document.body.classList.remove('ana-mod'),
      aktifBloklariSakla,
      sessiz: (fark) => {
        sessiz += fark;
      },
      sessizMi: () => sessiz > 0,
      yukluAlanDegistirSaklamadan,
      alanDegistir,
      yuklemedenSonra: (alan) => {
        if (Calistirici.calisiyorMu()) Calistirici.durdur();
        Calistirici.konsoluTemizle();
        Calistirici.cizimSahnesiHazirla();
        if (alan === 'animasyon') onizlemeCiz();
      },
      ozelleriKaydet: () => komsu('Oyuncular')?.ozelleriKaydet?.(),
      projeAdiGoster,
      durumYaz,
      onayla,
      mesaj,
      kopru,
      depo: () => YerelDepo,
    }),
  );
  gezinti = GezintiOlustur({
    alanlar: durumBilgisi.alanlar,
    meta,
    gosterilenAlan: () => durumBilgisi.alan,
    yukluAlan: () => yukluAlan,
    kayit: () => kayit,
    calistirici: Calistirici,
    aktifBloklariSakla,
    yukluAlanDegistirSaklamadan,
    alanDegistir,
    sessiz: (fark) => {
      sessiz += fark;
    },
    imza,
    durumYaz,
    projeAdiGoster,
    onizlemeCiz,
    komsu,
  });
  modlar.dugmeleriKur();
  editorleriKur();

  const yer = $('blok-editoru');
  if (yer) {
    ws = blokEditoruOlustur(yer, alanAraclari('cizim', durumBilgisi.alanlar.cizim));
    ws.addChangeListener(blokDegisti);
  }
  const surum = (window as unknown as { lumo?: { surum?: string } }).lumo?.surum;
  const surumYeri = $('surum');
  if (surumYeri) surumYeri.textContent = surum ? `Sürüm ${surum}` : '';

  const konsol = $('konsol');
  const sahne = $('cizim-sahnesi');
  if (konsol && sahne) Calistirici.baslat({ konsol, sahne, durum: durumYaz, sahneMotoru: SahneMotoru, sahnePython: SahnePython, sesMotoru: SesMotoru });
  $('btn-ana-sayfa')?.addEventListener('click', () => void gezinti.anaSayfayaDon());
  $('btn-kaydet')?.addEventListener('click', () => void kayit?.kaydet(false));
  $('btn-yeni')?.addEventListener('click', () => void gezinti.yeniDugmesi());
  $('btn-calistir')?.addEventListener('click', () => void calistirma.calistir());
  $('btn-durdur')?.addEventListener('click', () => calistirma.durdur());
  DisaAktarmaOlustur({
    alan: () => durumBilgisi.alan,
    kayit: () => durumBilgisi.alanlar[durumBilgisi.alan],
    projeAdi: () => meta[durumBilgisi.alan].ad,
    program: () => calistirma.calisacakKod(),
    durumYaz,
    bloklariSakla: aktifBloklariSakla,
  });

  // Reloading would lose the page's state; F5 belongs to Run.
  Sozluk.baslat();
  addEventListener('keydown', (olay) => {
    if (olay.key === 'Escape') Sozluk.kapat();
    const ctrl = olay.ctrlKey || olay.metaKey;
    if (ctrl && (olay.key === 's' || olay.key === 'S')) {
      olay.preventDefault();
      if (!anaModda()) void kayit?.kaydet(olay.shiftKey);
      return;
    }
    const yenile = olay.key === 'F5' || (ctrl && (olay.key === 'r' || olay.key === 'R'));
    if (!yenile) return;
    olay.preventDefault();
    if (olay.key === 'F5' && !document.body.classList.contains('ana-mod')) void calistirma.calistir();
  });

  // Start-up restore: every area's unsaved work comes back, quietly.
  sessiz++;
  try {
    kayit.geriYukle();
    yukluAlan = 'cizim';
    yukleniyor = true;
    try {
      bloklariYukle(durumBilgisi.alanlar.cizim.bloklar);
    } finally {
      yukleniyor = false;
    }
    moduUygula(durumBilgisi.alanlar.cizim.mod);
    alanDegistir('cizim');
    modlar.onizlemeyiGuncelle();
  } finally {
    sessiz--;
  }
  gezinti.anaSayfayiGoster();
  kopru()?.dosyaAcIstegi?.((dosya) => void kayit?.dosyadanAc(dosya));
  kopru()?.kapatmaIstegi?.(() => void kayit?.kapatmaIstegi());
}

export const Uygulama = sayfayaKoy('Uygulama', {
  durumBilgisi,
  meta,
  get yukluAlan() {
    return yukluAlan;
  },
  get sessiz() {
    return sessiz;
  },
  get yukleniyor() {
    return yukleniyor;
  },
  calismaAlani: () => ws,
  kodEditoru: () => kodEditoru,
  pythonPaneli: () => pythonPaneli,
  modlar: () => modlar,
  calistirma: () => calistirma,
  alanDegistir,
  yukluAlanDegistirSaklamadan,
  aktifBloklariSakla,
  bloklariYukle,
  gorunumuGuncelle,
  moduUygula,
  alanaGir: (alan: Alan) => gezinti.alanaGir(alan),
  anaSayfayiGoster: () => gezinti.anaSayfayiGoster(),
  anaSayfayaDon: () => gezinti.anaSayfayaDon(),
  yeniProje: (alan: Alan) => gezinti.yeniProje(alan),
  kayit: () => kayit,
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
