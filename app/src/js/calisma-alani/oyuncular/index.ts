// The animation cast in the workspace: selecting a character to edit its blocks, adding and deleting
// characters, dragging them to their start places, backdrops, costumes and sounds. Every change goes
// into the animation record through the state's one operation for it and is written into the
// Turkish and Python texts at once, so the live views, the close question and the autosave see it.
import { sayfayaKoy } from '../../motor/kuresel';
import { SahneMotoru } from '../../motor/sahne-motoru';
import { SesMotoru } from '../../motor/sesler';
import { Calistirici } from '../../motor/calistirici';
import { adKatla } from '../../motor/harf-katla';
import { kostumUrl } from '../../motor/sahne-setler';
import { aktifSetAyarla, notlarDurumSatiri } from '../../bloklar/animasyon';
import type { AlanKaydi, KarakterKaydi } from '../alanlar';
import type { CalismaDurumu } from '../durum';
import type { BlokAlani } from '../blok-alani';
import type { Modlar } from '../modlar';
import type { Editor } from '../kod-editoru';
import { benzersizAd as benzersiz, degiskenAdi as degiskenAdiVer, kisalt, kostumAdi, kostumTabani } from './adlar';
import * as kadro from './kadro';
import { OzelMalzemeOlustur } from './ozel-malzeme';
import { OyuncuCubuguOlustur, type OyuncuCubugu } from './cubuk';
import { KostumPenceresiOlustur, type GorunenKostum } from './kostum-penceresi';
import { hazirKarakterSor } from './hazir-secimi';
import { SES_ACILAMADI, SES_COK_BUYUK, sesBuyukMu, veriAdresiOku, yeniSesAdi } from './ses-ekle';

export type PanelTuru = 'karakter' | 'kostum' | 'dekor';
/** Opens the character panel for `tur`; `bitince` gets its result (nothing when the child closes it). */
export type KarakterPaneliAcici = (tur: PanelTuru, bitince: (sonuc: unknown) => void) => void;

export interface OyuncularAyari {
  durum: CalismaDurumu;
  blokAlani(): BlokAlani | null;
  modlar: Modlar;
  kodEditoru(): Editor | null;
  durumYaz(metin: string): void;
  onayla(metin: string): Promise<boolean>;
  mesaj(metin: string): void;
}

export const EN_AZ_BIR = 'Sahnede en az bir karakter kalmalı.';
export const PANEL_YOK = '🐺 Pofu: Resim ve çizim penceresi bu sürümde henüz yok.';
const ALAN = 'animasyon';

/** A whole number from `en` to `cok`, both included. */
const rastgele = (en: number, cok: number) => en + Math.floor(Math.random() * (cok - en + 1));

const metinMi = (d: unknown): d is string => typeof d === 'string';

export function OyuncularOlustur(a: OyuncularAyari) {
  const { durum } = a;
  const kayit = () => durum.kayit(ALAN);
  const malzeme = OzelMalzemeOlustur();
  let panel: KarakterPaneliAcici | null = null;
  let yuklemeNotu: string | null = null;
  let cubuk: OyuncuCubugu | null = null;

  const yukluMu = () => durum.yuklu === ALAN;
  const liste = (): readonly KarakterKaydi[] => kayit().karakterler ?? [];
  const secili = (): KarakterKaydi | null => liste()[kayit().secili ?? 0] ?? null;

  // ------------------------------------------------------------ record and texts

  function bloklariSakla(): void {
    if (yukluMu()) a.blokAlani()?.sakla();
  }

  /**
   * One change of the animation record. The state tells its listeners (which schedules the
   * autosave); when the texts changed while one of them is in the editor, the editor shows the
   * new text as a program write, the cursor kept, and the Turkish view's Python panel follows.
   */
  function degistir<T>(is: (k: AlanKaydi) => T): T {
    const once = { ...kayit().kod };
    let sonuc!: T;
    durum.guncelle((k) => {
      sonuc = is(k);
    }, ALAN);
    const mod = durum.mod;
    if (!yukluMu() || (mod !== 'turkce' && mod !== 'python')) return sonuc;
    const k = kayit();
    if (k.kod.turkce === once.turkce && k.kod.python === once.python) return sonuc;
    a.kodEditoru()?.metinAyarla(k.kod[mod] ?? '', true);
    if (mod === 'turkce') a.modlar.pythonPaneliniGuncelle(true);
    return sonuc;
  }

  function onizlemeyiYenile(): void {
    if (yukluMu()) a.modlar.onizlemeyiGuncelle();
  }

  // ------------------------------------------------------------ own material and the scene

  const setBilinir = (set: string) => set in SahneMotoru.KARAKTER_SETLERI;

  function ozelleriTanit(): void {
    malzeme.tanit(kayit());
    dekorListesiniCiz();
  }

  /** The cast at its start places, in its start costumes, on the backdrop: only on an idle, started scene. */
  function sahneOnizle(): void {
    if (!SahneMotoru.tuval || SahneMotoru.calisiyorMu() || Calistirici.calisiyorMu()) return;
    const k = kayit();
    const oyuncular = (k.karakterler ?? []).map((c) => ({ set: c.set, x: c.x, y: c.y, kostum: metinMi(c.kostum) ? c.kostum : undefined }));
    void SahneMotoru.onizlemeCiz(oyuncular, k.dekor);
  }

  // ------------------------------------------------------------ drawing

  function cubugu(): OyuncuCubugu | null {
    if (cubuk) return cubuk;
    const yer = document.getElementById('oyuncu-cubugu');
    if (!yer) return null;
    cubuk = OyuncuCubuguOlustur(yer, {
      sec: karakterSec,
      sil: (i) => void karakterSil(i),
      karakterEkle: karakterEkleDugmesi,
      kostumler: kostumleriGoster,
      dekorSec,
      dekorEkle: dekorEkleDugmesi,
      sesDosyasi: (dosya) => void sesDosyasiEkle(dosya),
    });
    return cubuk;
  }

  function dekorListesiniCiz(): void {
    cubugu()?.dekorListesiniCiz(kayit());
  }

  function karakterleriCiz(): void {
    cubugu()?.karakterleriCiz(kayit());
    dekorListesiniCiz();
    sahneOnizle();
  }

  /** The selected character's blocks into the editor, as a load; its set fills the costume menus. */
  function seciliKarakteriYukle(): void {
    const c = secili();
    aktifSetAyarla(c?.set, c?.degisken);
    const blokAlani = a.blokAlani();
    if (!yukluMu() || !blokAlani) return;
    blokAlani.yukle(c?.bloklar ?? null);
    // undo must not bring another character's blocks into this one
    blokAlani.ws.clearUndo();
  }

  /** After every change of the cast: the editor, the bar, the scene and the live code. */
  function kadroDegisti(yukle: boolean): void {
    if (yukle) seciliKarakteriYukle();
    karakterleriCiz();
    onizlemeyiYenile();
    kostumPenceresi.yenidenCiz();
  }

  // ------------------------------------------------------------ characters

  function karakterSec(i: number): void {
    const k = kayit();
    if (!Number.isInteger(i) || i < 0 || i >= liste().length || i === (k.secili ?? 0)) return;
    bloklariSakla();
    degistir((r) => (r.secili = i));
    kadroDegisti(true);
    a.durumYaz(`🐺 ${liste()[i].degisken} seçildi — bu karakterin bloklarını düzenliyorsun`);
  }

  const setVarMi = (ad: string) => ad === '__proto__' || ad in SahneMotoru.KARAKTER_SETLERI || kadro.kendiAdiMi(kayit().ozelSetler, ad);

  function degiskenAdi(setAdi: string): string {
    return degiskenAdiVer(setAdi, (ad) => liste().some((c) => c.degisken === ad));
  }

  function benzersizAd(ad: string, varMi: (ad: string) => boolean): string {
    return benzersiz(ad, varMi);
  }

  /** A panel result: a ready-made set by name, or a new own set from pictures. False when it holds neither. */
  function karakterEkle(sonuc: unknown): boolean {
    const s = (sonuc ?? {}) as { hazir?: unknown; ad?: unknown; kostumler?: unknown };
    let set: string;
    let kostumler: kadro.KostumGirisi[] | null = null;
    if (metinMi(s.hazir) && s.hazir !== '') set = s.hazir;
    else {
      kostumler = kadro.kostumListesi(s.kostumler);
      if (!kostumler.length) return false;
      set = benzersiz(kisalt(s.ad, 'Karakter'), setVarMi);
    }
    const degisken = degiskenAdi(set);
    bloklariSakla();
    const yeni = { degisken, set, x: rastgele(-150, 150), y: rastgele(-80, 40) };
    degistir((r) => {
      if (kostumler) (r.ozelSetler ??= {})[set] = { kostumler };
      kadro.karakterEkle(r, yeni);
    });
    if (kostumler) ozelleriTanit();
    kadroDegisti(true);
    a.durumYaz(`➕ ${set} eklendi (kodda adı: ${degisken}) — şimdi ona bloklar ver! Sahnede sürükleyerek yerini değiştirebilirsin.`);
    return true;
  }

  function karakterEkleDugmesi(): void {
    if (panel) panel('karakter', karakterEkle);
    else hazirKarakterSor((set) => karakterEkle({ hazir: set }));
  }

  async function karakterSil(i: number): Promise<boolean> {
    const c = liste()[i];
    if (!c) return false;
    if (liste().length <= 1) {
      a.mesaj(EN_AZ_BIR);
      return false;
    }
    if (!(await a.onayla(`"${c.degisken}" ve blokları silinsin mi?`))) return false;
    // the cast may have changed while the question was open
    const j = liste().indexOf(c);
    if (j < 0 || liste().length <= 1) return false;
    bloklariSakla();
    const silinen = degistir((r) => kadro.karakterSil(r, j));
    if (!silinen) return false;
    if (silinen.setKalkti) ozelleriTanit();
    kadroDegisti(true);
    a.durumYaz(`🗑️ ${c.degisken} silindi`);
    return true;
  }

  /** The scene reports a drag on the idle preview: `kaynak` is the character's place in the cast. */
  function suruklendi(kaynak: number, x: number, y: number): void {
    const c = liste()[kaynak];
    if (!c || !Number.isFinite(x) || !Number.isFinite(y)) return;
    const gx = Math.round(x);
    const gy = Math.round(y);
    degistir((r) => kadro.konumuYaz(r, kaynak, gx, gy));
    if (durum.gosterilen === ALAN) onizlemeyiYenile();
    a.durumYaz(`📍 ${c.degisken}: x = ${gx}, y = ${gy}`);
  }

  // ------------------------------------------------------------ backdrops

  const dekorVarMi = (ad: string) => {
    const katli = adKatla(ad);
    return ad === '__proto__' || Object.keys(SahneMotoru.DEKORLAR).some((d) => adKatla(d) === katli);
  };

  function dekorSec(ad: string): void {
    if (!(ad in SahneMotoru.DEKORLAR) || ad === kayit().dekor) return;
    degistir((r) => kadro.dekoruYaz(r, ad));
    sahneOnizle();
    dekorListesiniCiz();
    onizlemeyiYenile();
  }

  /** A panel result for a backdrop: its name made free among the scene's backdrops. */
  function dekorEkle(sonuc: unknown): boolean {
    const s = (sonuc ?? {}) as { ad?: unknown; url?: unknown };
    if (!kadro.resimAdresiMi(s.url)) return false;
    const url = s.url;
    const ad = benzersiz(kisalt(s.ad, 'Dekorum'), dekorVarMi);
    degistir((r) => {
      (r.ozelDekorlar ??= {})[ad] = url;
      kadro.dekoruYaz(r, ad);
    });
    ozelleriTanit();
    sahneOnizle();
    onizlemeyiYenile();
    a.durumYaz(`🏞️ "${ad}" dekoru eklendi`);
    return true;
  }

  function dekorEkleDugmesi(): void {
    if (panel) panel('dekor', dekorEkle);
    else a.durumYaz(PANEL_YOK);
  }

  // ------------------------------------------------------------ costumes

  function gorunenKostumler(set: string): GorunenKostum[] {
    const k = kayit();
    const kume = SahneMotoru.KARAKTER_SETLERI[set] ?? SahneMotoru.KARAKTER_SETLERI.Pofu;
    const ozel = kadro.ozelSetKostumleri(k, set) !== null;
    const ekler = new Set(kadro.ekKostumler(k, set).map((g) => g.ad));
    const silinebilir = kume.kostumler.length > 1;
    return kume.kostumler.map((g) => ({
      ad: g.ad,
      url: kostumUrl(kume, g),
      silinebilir: silinebilir && setBilinir(set) && (ozel || (!!g.ek && ekler.has(g.ad))),
    }));
  }

  const kostumPenceresi = KostumPenceresiOlustur({
    karakter: secili,
    kostumler: gorunenKostumler,
    sec: baslangicKostumuSec,
    sil: (ad) => void kostumuSil(ad),
    yeni: yeniKostum,
  });

  function kostumleriGoster(): void {
    if (secili()) kostumPenceresi.goster();
  }

  function baslangicKostumuSec(ad: string): void {
    const i = kayit().secili ?? 0;
    const c = secili();
    if (!c) return;
    degistir((r) => (r.karakterler![i].kostum = ad));
    sahneOnizle();
    onizlemeyiYenile();
    kostumPenceresi.yenidenCiz();
    a.durumYaz(`👕 ${c.degisken} artık "${ad}" kostümüyle başlar`);
  }

  async function kostumuSil(ad: string): Promise<boolean> {
    const c = secili();
    if (!c || !gorunenKostumler(c.set).some((g) => g.ad === ad && g.silinebilir)) return false;
    if (!(await a.onayla(`"${ad}" kostümü silinsin mi?`))) return false;
    bloklariSakla();
    if (!degistir((r) => kadro.kostumSil(r, c.set, ad))) return false;
    ozelleriTanit();
    kadroDegisti(true);
    return true;
  }

  /** A panel result of new costumes for the selected character; gives how many were added. */
  function kostumlerEkle(sonuc: unknown): number {
    const s = (sonuc ?? {}) as { ad?: unknown; kostumler?: unknown };
    const gelen = kadro.kostumListesi(s.kostumler);
    const c = secili();
    if (!c || !gelen.length) return 0;
    if (!setBilinir(c.set)) {
      a.durumYaz(`⚠️ "${c.set}" karakteri bulunamadı; ona kostüm eklenemiyor`);
      return 0;
    }
    const taban = kostumTabani(s.ad);
    const adlar = new Set(SahneMotoru.KARAKTER_SETLERI[c.set].kostumler.map((g) => adKatla(g.ad)));
    const yeniler = gelen.map((g) => {
      const ad = kostumAdi(taban, (aday) => adlar.has(adKatla(aday)));
      adlar.add(adKatla(ad));
      return { ad, url: g.url };
    });
    bloklariSakla();
    degistir((r) => kadro.kostumleriEkle(r, c.set, yeniler));
    ozelleriTanit();
    kadroDegisti(true);
    kostumleriGoster();
    a.durumYaz(`👕 ${yeniler.length} kostüm eklendi — "kostümü ... yap" bloğunun listesinde`);
    return yeniler.length;
  }

  function yeniKostum(): void {
    kostumPenceresi.kapat();
    if (panel) panel('kostum', kostumlerEkle);
    else a.durumYaz(PANEL_YOK);
  }

  // ------------------------------------------------------------ sounds

  /** A sound file from the computer; gives its name, or null when it was refused. */
  async function sesDosyasiEkle(dosya: File): Promise<string | null> {
    if (sesBuyukMu(dosya)) {
      a.mesaj(SES_COK_BUYUK);
      return null;
    }
    const url = await veriAdresiOku(dosya);
    if (!url) {
      a.mesaj(SES_ACILAMADI);
      return null;
    }
    const ad = yeniSesAdi(dosya.name);
    degistir((r) => ((r.ozelSesler ??= {})[ad] = url));
    ozelleriTanit();
    a.durumYaz(`🔊 "${ad}" sesi eklendi — 🔊 Ses bloklarında listede`);
    if (await SesMotoru.cal(ad)) return ad;
    // the engine could not play it: the sound goes again, unless something replaced it meanwhile
    if (kayit().ozelSesler?.[ad] === url) {
      degistir((r) => delete r.ozelSesler![ad]);
      ozelleriTanit();
    }
    a.durumYaz(`⚠️ ${SES_ACILAMADI}`);
    a.mesaj(SES_ACILAMADI);
    return null;
  }

  // ------------------------------------------------------------ the area's hooks

  /** A project entered the area (opened, new, restored): its material registered, its cast made whole. */
  function projeAcildi(ham?: unknown): void {
    malzeme.tanit(kayit());
    let notlar: string[] = [];
    durum.guncelle((k) => (notlar = kadro.kadroyuOnar(k, setBilinir, ham)), ALAN);
    yuklemeNotu = notlarDurumSatiri(notlar);
    dekorListesiniCiz();
  }

  /** The record went into the editors: its selected character is the edited one. */
  function kayitYuklendi(): void {
    const c = secili();
    aktifSetAyarla(c?.set, c?.degisken);
    karakterleriCiz();
  }

  SahneMotoru.surukleyinceAyarla(suruklendi);

  return {
    ozelleriTanit,
    karakterSec,
    karakterEkle,
    karakterSil,
    seciliKarakteriYukle,
    karakterleriCiz,
    dekorListesiniCiz,
    kostumleriGoster,
    degiskenAdi,
    benzersizAd,
    sahneOnizle,
    dekorSec,
    dekorEkle,
    baslangicKostumuSec,
    kostumuSil,
    kostumlerEkle,
    sesDosyasiEkle,
    suruklendi,
    projeAcildi,
    kayitYuklendi,
    /** What opening the last project had to repair, as one status sentence; null when nothing. */
    yuklemeNotu: (): string | null => yuklemeNotu,
    /** The character panel, once it is there; null takes it away. */
    karakterPaneliAyarla(f: KarakterPaneliAcici | null): void {
      panel = typeof f === 'function' ? f : null;
    },
    kayitliMalzeme: malzeme.kayitli,
  };
}

export type Oyuncular = ReturnType<typeof OyuncularOlustur>;

export function oyunculariSayfayaKoy(o: Oyuncular): Oyuncular {
  return sayfayaKoy('Oyuncular', o);
}
