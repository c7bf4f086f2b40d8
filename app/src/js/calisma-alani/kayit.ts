// Projects that are never lost: saving and opening .kodp files, change tracking, autosave per
// area, the recent list and the question when the program closes with unsaved work.
import { sayfayaKoy } from '../motor/kuresel';
import { ALAN_ADI, METIN_ALANLARI, alanMi, kopya, type Alan, type AlanKaydi, type ProjeBilgisi } from './alanlar';
import type { Depo } from './yerel-depo';
import { kopruHatasi, soruSor, type DosyaKaydi, type LumoKoprusu } from './sorular';
import {
  alanVerisiniDuzelt, dosyaAdindanProjeAdi, guvenliDosyaAdi, imza as imzaMetni, otomatikKaydiCoz, projeCoz,
  projeKaydi, projeMetni, projeMetniniOku, sonListedenSil, sonListeyeEkle, sonListeyiOku,
  type ProjeKaydi, type SonProje,
} from './proje';

export const OTOMATIK_ONEK = 'lumo-oto-';
export const ESKI_OTOMATIK = 'lumo-otomatik-kayit';
export const SON_PROJELER = 'lumo-son-projeler';
export const OTOMATIK_BEKLEME = 600;
export const ACILAMADI = 'Bu dosya açılamadı. Lumo Vavezuv Zududovi projesi (.kodp) olduğundan emin ol.';



/** What the workspace controller lends this module. */
export interface KayitBaglami {
  alanlar: Record<Alan, AlanKaydi>;
  meta: Record<Alan, ProjeBilgisi>;
  gosterilenAlan(): Alan;
  yukluAlan(): Alan;
  anaModda(): boolean;
  anaModdanCik(): void;
  aktifBloklariSakla(): void;
  sessiz(fark: 1 | -1): void;
  sessizMi(): boolean;
  yukluAlanDegistirSaklamadan(alan: Alan): void;
  alanDegistir(alan: Alan): void;
  /** After a file was loaded: stop the runner, empty the console, prepare the stage or the scene. */
  yuklemedenSonra(alan: Alan): void;
  /** The project's own sets and backdrops go to the scene engine. */
  ozelleriKaydet(): void;
  projeAdiGoster(ad: string): void;
  durumYaz(metin: string): void;
  onayla(metin: string): Promise<boolean>;
  mesaj(metin: string): void;
  kopru(): LumoKoprusu | null;
  depo(): Depo | null;
}

export function KayitOlustur(b: KayitBaglami) {
  let zamanlayici: ReturnType<typeof setTimeout> | null = null;

  const depo = <T>(is: (d: Depo) => T): T | undefined => {
    const d = b.depo();
    if (!d) return undefined;
    try {
      return is(d);
    } catch {
      // A full or refused local store only costs the autosave.
      return undefined;
    }
  };

  // ------------------------------------------------------------ signature and changes

  function imza(alan: Alan, sakla = true): string {
    if (sakla && alan === b.yukluAlan()) b.aktifBloklariSakla();
    return imzaMetni(b.alanlar[alan]);
  }

  function degistiMi(alan: Alan): boolean {
    const m = b.meta[alan];
    const degisti = m.temel !== null && imza(alan) !== m.temel;
    m.degisti = degisti;
    return degisti;
  }

  function temelAl(alan: Alan): void {
    b.meta[alan].temel = imza(alan);
    b.meta[alan].degisti = false;
  }

  function projeVerisi(alan: Alan = b.gosterilenAlan()): ProjeKaydi {
    if (alan === b.yukluAlan()) b.aktifBloklariSakla();
    return projeKaydi(alan, kopya(b.alanlar[alan]), b.kopru()?.surum ?? '');
  }

  // ------------------------------------------------------------ autosave

  function otomatikSil(alan: Alan): void {
    depo((d) => d.removeItem(OTOMATIK_ONEK + alan));
  }

  function otomatikVar(alan: Alan): boolean {
    return !!depo((d) => d.getItem(OTOMATIK_ONEK + alan));
  }

  function alaniOtomatikKaydet(alan: Alan): void {
    if (!degistiMi(alan)) return otomatikSil(alan);
    const giris = { ...projeVerisi(alan), meta: kopya(b.meta[alan]), tarih: Date.now() };
    depo((d) => d.setItem(OTOMATIK_ONEK + alan, JSON.stringify(giris)));
  }

  let bekleyenAlan: Alan | null = null;

  function bekleyeniIptal(): void {
    if (zamanlayici) clearTimeout(zamanlayici);
    zamanlayici = null;
    bekleyenAlan = null;
  }

  /** Before another area is shown: the pending autosave is written now rather than dropped. */
  function bekleyeniKaydet(): void {
    const alan = bekleyenAlan;
    bekleyeniIptal();
    if (alan) alaniOtomatikKaydet(alan);
  }

  /** Every change of the child: autosave the shown area 600 ms after the last one. */
  function otomatikKaydet(): void {
    if (b.anaModda() || b.sessizMi()) return;
    const alan = b.gosterilenAlan();
    if (!alanMi(alan)) return;
    bekleyeniIptal();
    bekleyenAlan = alan;
    zamanlayici = setTimeout(() => {
      zamanlayici = null;
      bekleyenAlan = null;
      alaniOtomatikKaydet(alan);
    }, OTOMATIK_BEKLEME);
  }

  /** At page load, with the quiet counter raised by the caller. */
  function geriYukle(): void {
    depo((d) => d.removeItem(ESKI_OTOMATIK));
    for (const alan of METIN_ALANLARI) {
      const ham = depo((d) => d.getItem(OTOMATIK_ONEK + alan));
      if (ham === undefined || ham === null) continue;
      const giris = otomatikKaydiCoz(ham, alan);
      if (giris === undefined) continue;
      if (giris === null) {
        otomatikSil(alan);
        continue;
      }
      b.alanlar[alan] = giris.veri;
      Object.assign(b.meta[alan], giris.meta);
    }
    b.ozelleriKaydet();
    for (const alan of METIN_ALANLARI) if (b.meta[alan].temel === null) b.meta[alan].temel = imza(alan, false);
  }

  // ------------------------------------------------------------ recent projects

  function sonProjeler(): SonProje[] {
    return sonListeyiOku(depo((d) => d.getItem(SON_PROJELER)) ?? null);
  }

  function sonProjeEkle(yol: string, alan: Alan, ad: string): void {
    const liste = sonListeyeEkle(sonProjeler(), { yol, alan, ad }, Date.now());
    depo((d) => d.setItem(SON_PROJELER, JSON.stringify(liste)));
  }

  function sonProjeSil(yol: string): void {
    const liste = sonListedenSil(sonProjeler(), yol);
    depo((d) => d.setItem(SON_PROJELER, JSON.stringify(liste)));
  }

  // ------------------------------------------------------------ naming, opening, saving

  function projeAdiAyarla(ad: string, yol?: string | null): void {
    const alan = b.gosterilenAlan();
    b.meta[alan].ad = ad;
    b.meta[alan].yol = yol ?? null;
    b.projeAdiGoster(ad);
    temelAl(alan);
    otomatikSil(alan);
  }

  /** Loads a parsed project file into its own area; the other areas are not touched. */
  function projeYukle(v: unknown): Alan {
    const { alan, veri } = projeCoz(v);
    b.sessiz(1);
    try {
      if (b.yukluAlan() !== alan) b.aktifBloklariSakla();
      b.alanlar[alan] = alanVerisiniDuzelt(alan, veri);
      if (alan === 'animasyon') b.ozelleriKaydet();
      b.yukluAlanDegistirSaklamadan(alan);
      b.alanDegistir(alan);
      b.yuklemedenSonra(alan);
    } finally {
      b.sessiz(-1);
    }
    return alan;
  }

  async function dosyadanAc(kayit: DosyaKaydi | null | undefined): Promise<boolean> {
    if (!kayit || typeof kayit.icerik !== 'string') return false;
    const v = projeMetniniOku(kayit.icerik);
    if (!v) {
      b.mesaj(ACILAMADI);
      return false;
    }
    const { alan } = projeCoz(v);
    const dosyaAdi = String(kayit.yol ?? '').split(/[\\/]/).pop() ?? '';
    if (degistiMi(alan)) {
      const evet = await b.onayla(`${ALAN_ADI[alan]}: "${b.meta[alan].ad}" kaydedilmemiş. Yerine "${dosyaAdi}" açılsın mı?`);
      if (!evet) return false;
    }
    b.anaModdanCik();
    projeYukle(v);
    projeAdiAyarla(dosyaAdindanProjeAdi(kayit.yol), kayit.yol);
    sonProjeEkle(kayit.yol, alan, b.meta[alan].ad);
    b.durumYaz(`📂 Açıldı: ${kayit.yol}`);
    return true;
  }

  async function kaydet(farkliKaydet = false): Promise<boolean> {
    const kopru = b.kopru();
    if (!kopru?.projeKaydet) return false;
    const alan = b.gosterilenAlan();
    const m = b.meta[alan];
    let yol: string | null;
    try {
      yol = await kopru.projeKaydet(projeMetni(projeVerisi(alan)), guvenliDosyaAdi(m.ad), farkliKaydet ? null : m.yol);
    } catch (hata) {
      // The old file, the name, the path and the change state all stay as they were.
      const metin = kopruHatasi(hata, 'Proje kaydedilemedi.');
      b.durumYaz(`❌ ${metin}`);
      b.mesaj(`🐺 Pofu: ${metin}`);
      return false;
    }
    if (!yol) return false;
    projeAdiAyarla(dosyaAdindanProjeAdi(yol), yol);
    sonProjeEkle(yol, alan, b.meta[alan].ad);
    b.durumYaz(`💾 Kaydedildi: ${yol}`);
    return true;
  }

  // ------------------------------------------------------------ closing

  async function kapatmaIstegi(): Promise<void> {
    if (!b.anaModda()) {
      bekleyeniIptal();
      alaniOtomatikKaydet(b.gosterilenAlan());
    }
    const kaydedilmemis = METIN_ALANLARI.filter(otomatikVar);
    const kopru = b.kopru();
    if (kaydedilmemis.length) {
      const eldeki = !b.anaModda() && kaydedilmemis.includes(b.gosterilenAlan()) ? b.gosterilenAlan() : null;
      const satirlar = kaydedilmemis.map((a) => `${ALAN_ADI[a]}: "${b.meta[a].ad}"`);
      const yalnizEldeki = eldeki !== null && kaydedilmemis.length === 1;
      const ayrinti = satirlar.join('\n') + (yalnizEldeki ? '' : '\n\nKaydetmek için "Vazgeç"e bas, projeyi aç ve 💾 Kaydet düğmesine bas.');
      const dugmeler = eldeki ? ['💾 Kaydet ve çık', 'Kaydetmeden çık', 'Vazgeç'] : ['Kaydetmeden çık', 'Vazgeç'];
      const soru = { mesaj: 'Kaydedilmemiş çalışman var. Kaydetmeden çıkılsın mı?', ayrinti, dugmeler };
      const secilen = dugmeler[await soruSor(soru)];
      if (secilen === 'Vazgeç' || secilen === undefined) return;
      if (secilen === '💾 Kaydet ve çık' && !(await kaydet(false))) return;
    }
    for (const alan of METIN_ALANLARI) otomatikSil(alan);
    await kopru?.kapat?.();
  }

  return {
    projeVerisi,
    projeYukle,
    dosyadanAc,
    kaydet,
    imza,
    degistiMi,
    temelAl,
    projeAdiAyarla,
    otomatikKaydet,
    alaniOtomatikKaydet,
    bekleyeniIptal,
    bekleyeniKaydet,
    otomatikVar,
    otomatikSil,
    geriYukle,
    sonProjeEkle,
    sonProjeSil,
    sonProjeler,
    kapatmaIstegi,
  };
}


export type Kayit = ReturnType<typeof KayitOlustur>;

export function kaydiSayfayaKoy(k: Kayit): Kayit {
  return sayfayaKoy('Kayit', k);
}
