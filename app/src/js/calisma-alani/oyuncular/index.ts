// The animation cast in the workspace: selecting a character to edit its blocks, adding and deleting
// characters, dragging them to their start places, backdrops, costumes and sounds. Every change goes
// into the animation record through the state's one operation for it and is written into the
// Turkish and Python texts at once, so the live views, the close question and the autosave see it.
import { sayfayaKoy } from '../../motor/kuresel';
import { SahneMotoru } from '../../motor/sahne-motoru';
import { Calistirici } from '../../motor/calistirici';
import { aktifSetAyarla, notlarDurumSatiri } from '../../bloklar/animasyon';
import type { AlanKaydi, KarakterKaydi } from '../../ortak/alanlar';
import type { CalismaDurumu } from '../durum';
import type { BlokAlani } from '../blok-alani';
import type { Modlar } from '../modlar';
import type { Editor } from '../kod-editoru';
import { benzersizAd as benzersiz, degiskenAdi as degiskenAdiVer, kisalt } from './adlar';
import * as kadro from './kadro';
import { OzelMalzemeOlustur } from './ozel-malzeme';
import { OyuncuCubuguOlustur, type OyuncuCubugu } from './cubuk';
import { hazirKarakterSor } from './hazir-secimi';
import { sesDosyasiEkle, sesKaydiEkle } from './ses-ekle';
import { SesKaydedici } from '../ses-kaydedici';
import { DekorIslemleri } from './dekor-islemleri';
import { KostumIslemleri } from './kostum-islemleri';
import type { KarakterPaneliAcici, OyuncuBaglami } from './baglam';

export type { KarakterPaneliAcici, PanelTuru } from './baglam';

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

  const kostumAdlari = (set: string) => SahneMotoru.KARAKTER_SETLERI[set]?.kostumler.map((g) => g.ad) ?? null;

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
      kostumler: () => kostumler.kostumleriGoster(),
      dekorSec: (ad) => dekorlar.dekorSec(ad),
      dekorEkle: () => dekorlar.dekorEkleDugmesi(),
      sesDosyasi: (dosya) => void sesDosyasiEkle(baglam, dosya),
      sesKaydet: () => SesKaydedici.ac({ bitince: (s) => sesKaydiEkle(baglam, s) }),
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
    kostumler.pencereyiYenile();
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

  // ------------------------------------------------------------ the area's hooks

  /** A project entered the area (opened, new, restored): its material registered, its cast made whole. */
  function projeAcildi(ham?: unknown): void {
    malzeme.tanit(kayit());
    let notlar: string[] = [];
    durum.guncelle((k) => (notlar = kadro.kadroyuOnar(k, kostumAdlari, ham)), ALAN);
    yuklemeNotu = notlarDurumSatiri(notlar);
    dekorListesiniCiz();
  }

  /** The record went into the editors: its selected character is the edited one. */
  function kayitYuklendi(): void {
    const c = secili();
    aktifSetAyarla(c?.set, c?.degisken);
    karakterleriCiz();
  }

  const baglam: OyuncuBaglami = {
    kayit,
    secili,
    degistir,
    bloklariSakla,
    ozelleriTanit,
    kadroDegisti,
    sahneOnizle,
    onizlemeyiYenile,
    dekorListesiniCiz,
    panel: () => panel,
    durumYaz: a.durumYaz,
    onayla: a.onayla,
    mesaj: a.mesaj,
  };
  const dekorlar = DekorIslemleri(baglam);
  const kostumler = KostumIslemleri(baglam);

  SahneMotoru.surukleyinceAyarla(suruklendi);

  return {
    ozelleriTanit,
    karakterSec,
    karakterEkle,
    karakterSil,
    seciliKarakteriYukle,
    karakterleriCiz,
    dekorListesiniCiz,
    kostumleriGoster: kostumler.kostumleriGoster,
    degiskenAdi,
    benzersizAd,
    sahneOnizle,
    dekorSec: dekorlar.dekorSec,
    dekorEkle: dekorlar.dekorEkle,
    baslangicKostumuSec: kostumler.baslangicKostumuSec,
    kostumuSil: kostumler.kostumuSil,
    kostumuCogalt: kostumler.kostumuCogalt,
    kostumuCevir: kostumler.kostumuCevir,
    kostumlerEkle: kostumler.kostumlerEkle,
    sesDosyasiEkle: (dosya: File) => sesDosyasiEkle(baglam, dosya),
    sesKaydiEkle: (kayit: unknown) => sesKaydiEkle(baglam, kayit),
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
