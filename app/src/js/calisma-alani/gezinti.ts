// Getting around: the home screen, entering an area, going back home, new projects and opening
// projects (and the teacher's lesson files) from the computer or the recent list.
import { ALAN_ADI, yeniProjeBilgisi, type Alan } from '../ortak/alanlar';
import { AnaSayfa, type DersSayaci } from './ana-sayfa';
import { kopru, kopruHatasi, mesaj, onayla, soruSor, type DosyaKaydi } from '../arayuz/sorular';
import type { Kayit } from './kayit';
import type { CalismaDurumu } from './durum';
import type { AlanTanimi } from './alan-tanimlari';
import type { AlanGecisi } from './alan-gecisi';

export interface GezintiAyari {
  durum: CalismaDurumu;
  tanim(alan: Alan): AlanTanimi;
  kayit: Kayit;
  gecis: AlanGecisi;
  yuklemeUyarisi(alan: Alan): string | null;
  durumYaz(metin: string): void;
  projeAdiGoster(ad: string): void;
  /** Settles once the editors exist: the home screen shows first, and its buttons wait for this. */
  hazir?: Promise<void>;
}

/** What others bring to the way around: the learning content, the side windows, the board
 *  question. Each is absent until its module is there, and the home screen shows only what works. */
export interface GezintiKancalari {
  /** Opens the examples menu of the shown area (the area is entered first). */
  ornekleriAc?: ((alan: Alan) => void) | null;
  /** Opens the lessons window of the shown area (the area is entered first). */
  dersleriAc?: ((alan: Alan) => void) | null;
  dersIlerlemesi?: ((alan: Alan) => DersSayaci) | null;
  /** Going home closes the open lesson. */
  dersiKapat?(): void;
  /** Going home closes every window and the dictionary drawer. */
  pencereleriKapat?(): void;
  programlariGoster?(): void;
  hakkindaGoster?(): void;
  /** A new empty project was started and shown. */
  yeniProjede?(alan: Alan): void;
  /** A lesson file, told from a project by its name or its head, and its opening. */
  dersDosyasi?: { mi(dosya: DosyaKaydi): boolean; ac(dosya: DosyaKaydi): boolean | Promise<boolean> } | null;
}

export function GezintiOlustur(b: GezintiAyari) {
  const { durum, kayit } = b;
  let k: GezintiKancalari = {};

  function kancalariAyarla(yeni: GezintiKancalari): void {
    k = { ...k, ...yeni };
    if (durum.anaSayfa) anaSayfayiGoster();
  }

  const girip = (is: ((alan: Alan) => void) | null | undefined) =>
    is ? (alan: Alan) => {
      alanaGir(alan);
      is(alan);
    } : null;

  function alanaGir(alan: Alan): void {
    durum.anaSayfaAyarla(false);
    b.gecis.goster(alan);
    b.projeAdiGoster(durum.proje(alan).ad);
    b.tanim(alan).sahneyiHazirla?.(durum.kayit(alan));
    b.durumYaz(`${ALAN_ADI[alan]} — ${b.yuklemeUyarisi(alan) ?? 'hazır'}`);
  }

  /** A home-screen action, run once the workspace behind it is ready. */
  const hazirOlunca =
    <A extends unknown[]>(is: (...a: A) => unknown) =>
    (...a: A): void =>
      void (b.hazir ?? Promise.resolve()).then(() => is(...a));

  const hazirOluncaYa = (is: ((alan: Alan) => void) | null) => (is ? hazirOlunca(is) : null);

  function anaSayfayiGoster(): void {
    durum.anaSayfaAyarla(true);
    AnaSayfa.ciz({
      alanaGir: hazirOlunca(alanaGir),
      yeniProje: hazirOlunca(yeniProje),
      autosaveVar: (a: Alan) => kayit.otomatikVar(a),
      projeAdi: (a: Alan) => durum.proje(a).ad,
      sonProjeler: () => kayit.sonProjeler(),
      sonProjeyiAc: hazirOlunca(sonProjeyiAc),
      bilgisayardanAc: hazirOlunca(bilgisayardanAc),
      ornekleriAc: hazirOluncaYa(girip(k.ornekleriAc)),
      dersleriAc: hazirOluncaYa(girip(k.dersleriAc)),
      dersIlerlemesi: k.dersIlerlemesi ?? null,
      programlariGoster: k.programlariGoster,
      hakkindaGoster: k.hakkindaGoster,
    });
    b.durumYaz('🏠 Ana sayfa — bir çalışma alanı seç');
  }

  /** Any file the child opens or the program is handed: a lesson file joins the lessons, anything
   *  else is read as a project. */
  async function dosyaAc(dosya: DosyaKaydi | null | undefined): Promise<boolean> {
    if (!dosya) return false;
    if (k.dersDosyasi?.mi(dosya)) return k.dersDosyasi.ac(dosya);
    return kayit.dosyadanAc(dosya);
  }

  async function bilgisayardanAc(): Promise<void> {
    const kopruNesnesi = kopru();
    if (!kopruNesnesi?.projeAc) return;
    try {
      const dosya = await kopruNesnesi.projeAc();
      if (dosya) await dosyaAc(dosya);
    } catch (hata) {
      mesaj(`🐺 Pofu: ${kopruHatasi(hata, 'Proje açılamadı.')}`);
    }
  }

  async function sonProjeyiAc(yol: string): Promise<void> {
    const dosya = await kopru()?.projeYoldanAc?.(yol).catch(() => null);
    if (!dosya) {
      mesaj(`Bu proje bulunamadı (silinmiş ya da taşınmış olabilir):\n${yol}`);
      kayit.sonProjeSil(yol);
      anaSayfayiGoster();
      return;
    }
    await dosyaAc(dosya);
  }

  /** From an area back to the home screen; asks about unsaved work first. */
  async function anaSayfayaDon(): Promise<void> {
    const alan = durum.gosterilen;
    b.tanim(alan).birakirken?.();
    if (kayit.degistiMi(alan)) {
      const secim = await soruSor({
        mesaj: `"${durum.proje(alan).ad}" kaydedilsin mi?`,
        ayrinti: 'Kaydetmeden dönersen çalışman kaybolmaz: ana sayfada "▶ Devam et" ile açabilirsin.',
        dugmeler: ['💾 Kaydet', 'Kaydetmeden dön', 'Vazgeç'],
      });
      if (secim === 2) return;
      if (secim === 0 && !(await kayit.kaydet(false))) return;
    }
    kayit.bekleyeniIptal();
    kayit.alaniOtomatikKaydet(alan);
    k.dersiKapat?.();
    k.pencereleriKapat?.();
    anaSayfayiGoster();
  }

  /** Starts an empty project in the area. */
  async function yeniProje(alan: Alan): Promise<void> {
    if (kayit.otomatikVar(alan)) {
      const evet = await onayla(
        `${ALAN_ADI[alan]}: "${durum.proje(alan).ad}" kaydedilmemiş. Silinip yeni proje başlasın mı?\n\n(Çalışmana dönmek için "İptal" → "Devam et")`,
      );
      if (!evet) return;
    }
    b.gecis.projeKoy(alan, undefined);
    durum.projeAyarla(alan, yeniProjeBilgisi());
    kayit.otomatikSil(alan);
    durum.projeAyarla(alan, { temel: kayit.imza(alan) });
    b.projeAdiGoster(durum.proje(alan).ad);
    b.durumYaz(`📄 Yeni proje — ${ALAN_ADI[alan]}`);
    b.tanim(alan).yeniProjede?.();
    k.yeniProjede?.(alan);
  }

  /** The toolbar's "➕ Yeni": asks first when the project has changed. */
  async function yeniDugmesi(): Promise<void> {
    const alan = durum.gosterilen;
    if (kayit.degistiMi(alan)) {
      if (!(await onayla(`"${durum.proje(alan).ad}" kaydedilmedi. Kaydetmeden yeni proje açılsın mı?`))) return;
      kayit.otomatikSil(alan);
    }
    await yeniProje(alan);
  }

  return { kancalariAyarla, alanaGir, anaSayfayiGoster, dosyaAc, bilgisayardanAc, sonProjeyiAc, anaSayfayaDon, yeniProje, yeniDugmesi };
}

export type Gezinti = ReturnType<typeof GezintiOlustur>;
