// Projects that are never lost: saving and opening .kodp files, change tracking, autosave per
// area, the recent list and the question when the program closes with unsaved work.
import { sayfayaKoy } from '../motor/kuresel';
import { ALAN_ADI, METIN_ALANLARI, alanMi, kopya, type Alan, type AlanKaydi } from '../ortak/alanlar';
import type { CalismaDurumu } from './durum';
import type { AlanTanimi } from './alan-tanimlari';
import type { Depo } from '../ortak/depo';
import { kopruHatasi, soruSor, type DosyaKaydi, type LumoKoprusu } from '../arayuz/sorular';
import {
  dosyaAdindanProjeAdi, guvenliDosyaAdi, imza as imzaMetni, otomatikKaydiCoz, projeCoz,
  projeKaydi, projeMetni, projeMetniniOku, sonListedenSil, sonListeyeEkle, sonListeyiOku,
  type ProjeKaydi, type SonProje,
} from './proje';

export const OTOMATIK_ONEK = 'lumo-oto-';
export const ESKI_OTOMATIK = 'lumo-otomatik-kayit';
export const SON_PROJELER = 'lumo-son-projeler';
export const OTOMATIK_BEKLEME = 600;
export const ACILAMADI = 'Bu dosya açılamadı. Lumo Vavezuv Zududovi projesi (.kodp) olduğundan emin ol.';



export interface KayitAyari {
  durum: CalismaDurumu;
  tanim(alan: Alan): AlanTanimi;
  /** Stores the block editor's content back into the loaded area's record. */
  bloklariSakla(): void;
  /** A project enters its area (opened or new). */
  projeKoy(alan: Alan, veri: unknown): void;
  /** What the last load of the area's blocks could not show as it was. */
  yuklemeUyarisi(alan: Alan): string | null;
  projeAdiGoster(ad: string): void;
  durumYaz(metin: string): void;
  onayla(metin: string): Promise<boolean>;
  mesaj(metin: string): void;
  kopru(): LumoKoprusu | null;
  depo(): Depo | null;
}

export function KayitOlustur(b: KayitAyari) {
  const { durum } = b;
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
    if (sakla && alan === durum.yuklu) b.bloklariSakla();
    return imzaMetni(durum.kayit(alan));
  }

  function degistiMi(alan: Alan): boolean {
    const m = durum.proje(alan);
    const degisti = m.temel !== null && imza(alan) !== m.temel;
    if (m.degisti !== degisti) durum.projeAyarla(alan, { degisti });
    return degisti;
  }

  function temelAl(alan: Alan): void {
    durum.projeAyarla(alan, { temel: imza(alan), degisti: false });
  }

  function projeVerisi(alan: Alan = durum.gosterilen): ProjeKaydi {
    if (alan === durum.yuklu) b.bloklariSakla();
    return projeKaydi(alan, kopya(durum.kayit(alan)) as AlanKaydi, b.kopru()?.surum ?? '');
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
    const giris = { ...projeVerisi(alan), meta: kopya(durum.proje(alan)), tarih: Date.now() };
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
    if (durum.anaSayfa || durum.sessizMi()) return;
    const alan = durum.gosterilen;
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
      durum.kayitKoy(alan, giris.veri);
      durum.projeAyarla(alan, giris.meta);
    }
    for (const alan of METIN_ALANLARI) b.tanim(alan).ozelleriKaydet?.(durum.kayit(alan));
    for (const alan of METIN_ALANLARI) if (durum.proje(alan).temel === null) durum.projeAyarla(alan, { temel: imza(alan, false) });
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

  function projeAdiAyarla(ad: string, yol?: string | null, alan: Alan = durum.gosterilen): void {
    durum.projeAyarla(alan, { ad, yol: yol ?? null });
    if (alan === durum.gosterilen) b.projeAdiGoster(ad);
    temelAl(alan);
    otomatikSil(alan);
  }

  /** Loads a parsed project file into its own area; the other areas are not touched. */
  function projeYukle(v: unknown): Alan {
    const { alan, veri } = projeCoz(v);
    b.projeKoy(alan, veri);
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
      const evet = await b.onayla(`${ALAN_ADI[alan]}: "${durum.proje(alan).ad}" kaydedilmemiş. Yerine "${dosyaAdi}" açılsın mı?`);
      if (!evet) return false;
    }
    projeYukle(v);
    projeAdiAyarla(dosyaAdindanProjeAdi(kayit.yol), kayit.yol);
    sonProjeEkle(kayit.yol, alan, durum.proje(alan).ad);
    const uyari = b.yuklemeUyarisi(alan);
    b.durumYaz(`📂 Açıldı: ${kayit.yol}` + (uyari ? ` — ${uyari}` : ''));
    return true;
  }

  /** Saves the shown area's project (or `alan`'s; `onerilen` is then the name the dialog suggests). */
  async function kaydet(farkliKaydet = false, alan: Alan = durum.gosterilen, onerilen?: string): Promise<boolean> {
    const kopru = b.kopru();
    if (!kopru?.projeKaydet) return false;
    const m = durum.proje(alan);
    let yol: string | null;
    try {
      yol = await kopru.projeKaydet(projeMetni(projeVerisi(alan)), guvenliDosyaAdi(onerilen ?? m.ad), farkliKaydet ? null : m.yol, ALAN_ADI[alan]);
    } catch (hata) {
      // The old file, the name, the path and the change state all stay as they were.
      const metin = kopruHatasi(hata, 'Proje kaydedilemedi.');
      b.durumYaz(`❌ ${metin}`);
      b.mesaj(`🐺 Pofu: ${metin}`);
      return false;
    }
    if (!yol) return false;
    projeAdiAyarla(dosyaAdindanProjeAdi(yol), yol, alan);
    sonProjeEkle(yol, alan, durum.proje(alan).ad);
    b.durumYaz(`💾 Kaydedildi: ${yol}`);
    return true;
  }

  /** Saves every area with unsaved work, the one at hand first; a new project asks for its name.
   *  Stops at the first that is not saved (cancelled or failed): what was saved stays saved. */
  async function hepsiniKaydet(alanlar: readonly Alan[]): Promise<boolean> {
    // two new projects would be suggested under one name: the area tells them apart
    const ayni = (a: Alan) => alanlar.filter((x) => durum.proje(x).ad === durum.proje(a).ad).length > 1;
    const onerilenler = alanlar.map((a) => (!durum.proje(a).yol && ayni(a) ? `${durum.proje(a).ad} (${ALAN_ADI[a].split(' ').slice(1).join(' ')})` : undefined));
    for (const [i, alan] of alanlar.entries()) {
      b.durumYaz(`💾 ${ALAN_ADI[alan]}: "${durum.proje(alan).ad}" kaydediliyor…`);
      if (!(await kaydet(false, alan, onerilenler[i]))) return false;
    }
    return true;
  }

  // ------------------------------------------------------------ closing

  async function kapatmaIstegi(): Promise<void> {
    if (!durum.anaSayfa) {
      bekleyeniIptal();
      alaniOtomatikKaydet(durum.gosterilen);
    }
    // the area at hand first, then the others in their order
    const kaydedilmemis = METIN_ALANLARI.filter(otomatikVar).sort((x, y) => Number(y === durum.gosterilen && !durum.anaSayfa) - Number(x === durum.gosterilen && !durum.anaSayfa));
    const kopru = b.kopru();
    if (kaydedilmemis.length) {
      const satirlar = kaydedilmemis.map((a) => `${ALAN_ADI[a]}: "${durum.proje(a).ad}"`);
      const yeniler = kaydedilmemis.filter((a) => !durum.proje(a).yol).length;
      const ayrinti = satirlar.join('\n') + `\n\n"💾 Kaydet ve çık" ${kaydedilmemis.length > 1 ? 'hepsini' : 'onu'} kaydeder${yeniler ? '; yeni projeler için dosya adı sorulur' : ''}.`;
      const dugmeler = ['💾 Kaydet ve çık', 'Kaydetmeden çık', 'Vazgeç'];
      const soru = { mesaj: 'Kaydedilmemiş çalışman var. Kaydetmeden çıkılsın mı?', ayrinti, dugmeler };
      const secilen = dugmeler[await soruSor(soru)];
      if (secilen === 'Vazgeç' || secilen === undefined) return;
      if (secilen === '💾 Kaydet ve çık' && !(await hepsiniKaydet(kaydedilmemis))) return;
    }
    for (const alan of METIN_ALANLARI) otomatikSil(alan);
    await kopru?.kapat?.();
  }

  // Every change of the child's schedules the autosave; showing another area writes the pending one now.
  durum.dinle((d) => {
    if ((d.tur === 'icerik' && d.elle) || d.tur === 'mod') otomatikKaydet();
    else if (d.tur === 'gosterilen') bekleyeniKaydet();
  });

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
