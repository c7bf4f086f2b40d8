// The workspace controller: the only module that knows all the others. It owns the three area
// records for the life of the page; the editors hold the loaded area's content.
import * as Blockly from 'blockly';
import { sayfayaKoy } from './kuresel';
import {
  ALAN_ADI, METIN_ALANLARI, alanMi, kopya, yeniAlan, yeniProjeBilgisi,
  type Alan, type AlanKaydi, type Mod, type ProjeBilgisi, type SeriBloklar,
} from './alanlar';
import { blokEditoruOlustur } from './blok-editoru';
import { baslaBloguEkle, yetimleriKapat } from './robot-baslangic';
import { alanAraclari } from './araclar';
import { AnaSayfa } from './ana-sayfa';

/**
 * `alan` is the area on show. The area whose content sits in the editors is kept apart, in
 * `yukluAlan`, and the two differ for a moment during a switch.
 */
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
/**
 * `temel` holds the signature an area had when last taken as unchanged; null means there is
 * nothing to compare with yet.
 */
const meta: Record<Alan, ProjeBilgisi> = { cizim: yeniProjeBilgisi(), animasyon: yeniProjeBilgisi(), robotik: yeniProjeBilgisi() };

/**
 * Storing writes the editor's blocks into this area's record, so it may change only after the old
 * area has been stored.
 */
let yukluAlan: Alan = 'cizim';
/** While above 0, autosaving is suppressed. */
let sessiz = 0;
/** While set, block-editor events are not the child's changes. */
let yukleniyor = false;
let animasyonBasladi = false;
/**
 * Stays null until `baslat` runs, and for good if the page has no `blok-editoru` element, hence
 * the checks before each use.
 */
let ws: Blockly.WorkspaceSvg | null = null;

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
const goster = (id: string, acik: boolean) => $(id)?.classList.toggle('gizli', !acik);

/** Neighbours reached through the page: each may be missing until its module exists. */
type Komsu = Record<string, ((...a: unknown[]) => unknown) | undefined> | undefined;
/**
 * Looked up at each call rather than once, so modules may load in any order and a missing one just
 * makes the call do nothing.
 */
const komsu = (ad: string): Komsu => (window as unknown as Record<string, Komsu>)[ad];

function durumYaz(metin: string): void {
  const d = $('durum');
  if (d) d.textContent = metin;
}

/**
 * Null when the `Kayit` module is absent.
 */
function imza(alan: Alan): string | null {
  const f = komsu('Kayit')?.imza;
  return f ? (f(alan, false) as string) : null;
}

// ---------------------------------------------------------------- blocks

function bloklariSerile(): SeriBloklar {
  if (!ws) return null;
  // An empty workspace serializes to an object without keys, which is stored as null.
  const seri = Blockly.serialization.workspaces.save(ws) as Record<string, unknown>;
  return seri && Object.keys(seri).length ? seri : null;
}

/** Stores the block editor's content back where it belongs. */
function aktifBloklariSakla(): void {
  if (!ws) return;
  const kayit = durumBilgisi.alanlar[yukluAlan];
  const seri = bloklariSerile();
  if (yukluAlan === 'animasyon') {
    // In the animation area blocks belong to the selected character, the first one if none is
    // recorded. Without a character there is nowhere to store them.
    const karakter = kayit.karakterler?.[kayit.secili ?? 0];
    if (karakter) karakter.bloklar = kopya(seri);
  } else {
    kayit.bloklar = kopya(seri);
  }
}

/** Replaces the block editor's content. */
function bloklariYukle(seri: SeriBloklar): void {
  if (!ws) return;
  // With events off, clearing and loading never reach `blokDegisti`, so they do not count as
  // edits. The `finally` must turn them on again, or later edits would go unnoticed.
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
    // Runs while events are still off, and also after an empty or failed load, so the robot area
    // gets this treatment whatever was in its record.
    if (yukluAlan === 'robotik') {
      baslaBloguEkle(ws);
      yetimleriKapat(ws);
    }
  } finally {
    Blockly.Events.enable();
  }
}

function blokDegisti(olay: Blockly.Events.Abstract): void {
  if (!ws || olay.isUiEvent) return;
  // Comes before the `yukleniyor` check, so it also happens during a load; only the report to
  // `Kayit` below is held back.
  if (yukluAlan === 'robotik' && ['move', 'create', 'delete'].includes(olay.type)) yetimleriKapat(ws);
  if (yukleniyor) return;
  komsu('Kayit')?.degisiklikOldu?.(yukluAlan);
}

// ---------------------------------------------------------------- areas

/** Loads an area's record into the editors without storing the editors' content anywhere. */
function yukluAlanDegistirSaklamadan(alan: Alan): void {
  // Switching to another area still stores the old one's blocks. Only reloading the same area
  // skips this, because its record may have just been replaced and the editor's old content would
  // overwrite it.
  if (alan !== yukluAlan) aktifBloklariSakla();
  sessiz++;
  try {
    const kayit = durumBilgisi.alanlar[alan];
    const oncekiImza = meta[alan].temel;
    // Compared before anything is loaded, since loading can itself alter the content. If the area
    // was unchanged here, its signature is taken afresh at the end, so such alterations do not
    // make it look edited.
    const degismemis = oncekiImza === null || imza(alan) === oncekiImza;
    // Must be set before `bloklariYukle`, which checks it to decide on the robot area's extra
    // steps.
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
    komsu('Modlar')?.onizlemeyiGuncelle?.();
    komsu('Calistirma')?.hataIsaretiniTemizle?.();
    moduUygula(kayit.mod);
    if (degismemis) meta[alan].temel = imza(alan);
  } finally {
    sessiz--;
  }
}

/**
 * Without `Modlar` only the mode is recorded. The view is refreshed either way, so callers need
 * not do it.
 */
function moduUygula(mod: Mod): void {
  const f = komsu('Modlar')?.moduUygula;
  if (f) f(mod);
  else durumBilgisi.mod = mod;
  gorunumuGuncelle();
}

/** Shows an area. */
function alanDegistir(alan: Alan): void {
  if (!alanMi(alan)) return;
  // Stops running programs only on a real change of area; showing the same area again leaves them
  // running.
  if (alan !== durumBilgisi.alan) {
    const c = komsu('Calistirici');
    if (c?.calisiyorMu?.()) c.durdur?.();
    komsu('RobotBaglanti')?.programiDurdur?.();
  }
  // Set before loading, because loading ends in `gorunumuGuncelle`, which reads it.
  durumBilgisi.alan = alan;
  const rozet = $('alan-rozeti');
  if (rozet) rozet.textContent = ALAN_ADI[alan];
  if (yukluAlan !== alan) yukluAlanDegistirSaklamadan(alan);
  gorunumuGuncelle();
  setTimeout(() => {
    // Checked when the timer fires, not when it is set: start-up shows the drawing area and then
    // the home screen at once, so the introduction does not open behind it.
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
  // The mode comes from the loaded area's record, so each area keeps its own.
  const mod = durumBilgisi.alanlar[yukluAlan].mod;
  const blok = mod === 'blok';
  goster('blok-editoru', blok);
  goster('canli-onizleme', blok);
  goster('kod-editoru', !blok);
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
  // The enlarge button is hidden in this area, so an enlarged stage is put back as well.
  if (robot) document.body.classList.remove('buyuk-sahne');

  goster('animasyon-sahnesi', alan === 'animasyon');
  goster('oyuncu-cubugu', alan === 'animasyon');
  goster('cizim-sahnesi', alan !== 'animasyon' && !robot);
  komsu('Dersler')?.kartGorunumu?.(alan);

  const calistir = $('btn-calistir');
  if (calistir) calistir.textContent = calistirDugmesiMetni(alan);
  document.body.dataset.alan = alan;
  document.body.dataset.mod = mod;

  // The stage engine starts on the first visit to the animation area, after its element has been
  // shown. The flag is set only when both engine and element exist; otherwise the next refresh
  // tries again.
  if (alan === 'animasyon' && !animasyonBasladi) {
    const motor = komsu('SahneMotoru');
    const yer = $('animasyon-sahnesi');
    if (motor?.baslat && yer) {
      animasyonBasladi = true;
      motor.baslat(yer);
      komsu('Oyuncular')?.onizlemeCiz?.();
    }
  }
  komsu('AnaSayfa')?.sahneyiOlcekle?.();
  // Blockly measures its container, so this has to follow the showing and hiding above.
  if (blok && ws) Blockly.svgResize(ws);
  komsu('Modlar')?.editoruOlc?.();
}

// ---------------------------------------------------------------- home and entering

function alanaGir(alan: Alan): void {
  // Removed first, so that the delayed introduction in `alanDegistir` finds the home screen gone.
  document.body.classList.remove('ana-mod');
  alanDegistir(alan);
  const ad = $('proje-adi');
  if (ad) ad.textContent = meta[alan].ad;
  if (alan === 'cizim') komsu('Calistirici')?.cizimSahnesiHazirla?.();
  durumYaz(`${ALAN_ADI[alan]} — hazır`);
}

function anaSayfayiGoster(): void {
  document.body.classList.add('ana-mod');
  // Drawn anew at every visit, so the cards follow the current autosaves and names. Without
  // `Kayit` every card offers a fresh start.
  AnaSayfa.ciz({ alanaGir, autosaveVar: (a: Alan) => !!komsu('Kayit')?.otomatikVar?.(a), projeAdi: (a: Alan) => meta[a].ad });
  durumYaz('🏠 Ana sayfa — bir çalışma alanı seç');
}

// ---------------------------------------------------------------- start-up

function baslat(): void {
  const yer = $('blok-editoru');
  if (yer) {
    ws = blokEditoruOlustur(yer, alanAraclari('cizim', durumBilgisi.alanlar.cizim));
    ws.addChangeListener(blokDegisti);
  }
  const surum = (window as unknown as { lumo?: { surum?: string } }).lumo?.surum;
  const surumYeri = $('surum');
  if (surumYeri) surumYeri.textContent = surum ? `Sürüm ${surum}` : '';

  komsu('Calistirici')?.baslat?.({ konsol: $('konsol'), sahne: $('cizim-sahnesi'), durum: durumYaz });
  $('btn-ana-sayfa')?.addEventListener('click', () => anaSayfayiGoster());

  // Reloading would lose the page's state; F5 belongs to Run.
  addEventListener('keydown', (olay) => {
    // Shift with Ctrl+R gives a capital R, so both cases are matched. Only the browser's default
    // is cancelled; the key still reaches other listeners.
    const yenile = olay.key === 'F5' || ((olay.ctrlKey || olay.metaKey) && (olay.key === 'r' || olay.key === 'R'));
    if (yenile) olay.preventDefault();
  });

  // Autosaves are asked for before the first load and before the home screen is drawn, so both can
  // see what was restored.
  for (const alan of METIN_ALANLARI) komsu('Kayit')?.otomatikGeriYukle?.(alan);
  yukluAlan = 'cizim';
  yukleniyor = true;
  try {
    // Loaded directly, because `alanDegistir('cizim')` below finds that area already loaded and
    // skips it.
    bloklariYukle(durumBilgisi.alanlar.cizim.bloklar);
  } finally {
    yukleniyor = false;
  }
  alanDegistir('cizim');
  anaSayfayiGoster();
  const kopru = (window as unknown as { lumo?: { dosyaAcIstegi?: (f: (k: { yol: string; icerik: string }) => void) => void } }).lumo;
  // Registered last, when the editor and the area records are ready to take a file.
  kopru?.dosyaAcIstegi?.((kayit) => {
    const ac = komsu('Kayit')?.dosyaMetniniAc;
    if (ac) ac(kayit.icerik, kayit.yol);
    else durumYaz(`📂 ${kayit.yol}`);
  });
}

export const Uygulama = sayfayaKoy('Uygulama', {
  durumBilgisi,
  meta,
  // Getters, because these variables are reassigned: a plain property would keep the value from
  // module load.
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
  alanDegistir,
  yukluAlanDegistirSaklamadan,
  aktifBloklariSakla,
  bloklariYukle,
  gorunumuGuncelle,
  moduUygula,
  alanaGir,
  anaSayfayiGoster,
  durumYaz,
});

// The guard lets the module be imported where there is no DOM. If the document has already been
// parsed, `DOMContentLoaded` will not come again, so start-up runs at once.
if (typeof document !== 'undefined') {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', baslat);
  else baslat();
}
