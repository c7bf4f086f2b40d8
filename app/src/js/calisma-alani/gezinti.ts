// Getting around: the home screen, entering an area, going back home, new projects and opening
// projects from the computer or the recent list.
import { ALAN_ADI, yeniProjeBilgisi, type Alan, type AlanKaydi, type ProjeBilgisi } from './alanlar';
import { AnaSayfa } from './ana-sayfa';
import { alanVerisiniDuzelt } from './proje';
import { kopru, kopruHatasi, mesaj, onayla, soruSor } from './sorular';
import type { Kayit } from './kayit';

interface CalistiriciArayuzu {
  calisiyorMu(): boolean;
  durdur(): void;
  konsoluTemizle(): void;
  cizimSahnesiHazirla(): void;
}

/** What the workspace controller lends this module. */
export interface GezintiBaglami {
  alanlar: Record<Alan, AlanKaydi>;
  meta: Record<Alan, ProjeBilgisi>;
  gosterilenAlan(): Alan;
  yukluAlan(): Alan;
  kayit(): Kayit | null;
  calistirici: CalistiriciArayuzu;
  aktifBloklariSakla(): void;
  yukluAlanDegistirSaklamadan(alan: Alan): void;
  alanDegistir(alan: Alan): void;
  sessiz(fark: 1 | -1): void;
  imza(alan: Alan): string | null;
  durumYaz(metin: string): void;
  projeAdiGoster(ad: string): void;
  onizlemeCiz(): void;
  komsu(ad: string): Record<string, ((...a: unknown[]) => unknown) | undefined> | undefined;
}

export function GezintiOlustur(b: GezintiBaglami) {
  const kayit = () => b.kayit();

  function alanaGir(alan: Alan): void {
    document.body.classList.remove('ana-mod');
    b.alanDegistir(alan);
    b.projeAdiGoster(b.meta[alan].ad);
    if (alan === 'animasyon') b.onizlemeCiz();
    if (alan === 'cizim') b.calistirici.cizimSahnesiHazirla();
    b.durumYaz(`${ALAN_ADI[alan]} — hazır`);
  }

  function anaSayfayiGoster(): void {
    document.body.classList.add('ana-mod');
    AnaSayfa.ciz({
      alanaGir,
      yeniProje: (a: Alan) => void yeniProje(a),
      autosaveVar: (a: Alan) => !!kayit()?.otomatikVar(a),
      projeAdi: (a: Alan) => b.meta[a].ad,
      sonProjeler: () => kayit()?.sonProjeler() ?? [],
      sonProjeyiAc: (yol: string) => void sonProjeyiAc(yol),
      bilgisayardanAc: () => void bilgisayardanAc(),
    });
    b.durumYaz('🏠 Ana sayfa — bir çalışma alanı seç');
  }

  async function bilgisayardanAc(): Promise<void> {
    const k = kopru();
    if (!k?.projeAc) return;
    try {
      const dosya = await k.projeAc();
      if (dosya) await kayit()?.dosyadanAc(dosya);
    } catch (hata) {
      mesaj(`🐺 Pofu: ${kopruHatasi(hata, 'Proje açılamadı.')}`);
    }
  }

  async function sonProjeyiAc(yol: string): Promise<void> {
    const dosya = await kopru()?.projeYoldanAc?.(yol).catch(() => null);
    if (!dosya) {
      mesaj(`Bu proje bulunamadı (silinmiş ya da taşınmış olabilir):\n${yol}`);
      kayit()?.sonProjeSil(yol);
      anaSayfayiGoster();
      return;
    }
    await kayit()?.dosyadanAc(dosya);
  }

  /** From an area back to the home screen; asks about unsaved work first. */
  async function anaSayfayaDon(): Promise<void> {
    if (b.calistirici.calisiyorMu()) b.calistirici.durdur();
    b.komsu('RobotBaglanti')?.programiDurdur?.();
    const alan = b.gosterilenAlan();
    const k = kayit();
    if (k?.degistiMi(alan)) {
      const secim = await soruSor({
        mesaj: `"${b.meta[alan].ad}" kaydedilsin mi?`,
        ayrinti: 'Kaydetmeden dönersen çalışman kaybolmaz: ana sayfada "▶ Devam et" ile açabilirsin.',
        dugmeler: ['💾 Kaydet', 'Kaydetmeden dön', 'Vazgeç'],
      });
      if (secim === 2) return;
      if (secim === 0 && !(await k.kaydet(false))) return;
    }
    k?.bekleyeniIptal();
    k?.alaniOtomatikKaydet(alan);
    b.komsu('Dersler')?.kapat?.();
    anaSayfayiGoster();
  }

  /** Starts an empty project in the area. */
  async function yeniProje(alan: Alan): Promise<void> {
    if (kayit()?.otomatikVar(alan)) {
      const evet = await onayla(
        `${ALAN_ADI[alan]}: "${b.meta[alan].ad}" kaydedilmemiş. Silinip yeni proje başlasın mı?\n\n(Çalışmana dönmek için "İptal" → "Devam et")`,
      );
      if (!evet) return;
    }
    b.sessiz(1);
    try {
      if (b.yukluAlan() !== alan) b.aktifBloklariSakla();
      b.alanlar[alan] = alanVerisiniDuzelt(alan, undefined);
      if (alan === 'animasyon') b.komsu('Oyuncular')?.ozelleriKaydet?.();
      if (b.yukluAlan() === alan) b.yukluAlanDegistirSaklamadan(alan);
      document.body.classList.remove('ana-mod');
      b.alanDegistir(alan);
    } finally {
      b.sessiz(-1);
    }
    Object.assign(b.meta[alan], yeniProjeBilgisi());
    kayit()?.otomatikSil(alan);
    b.meta[alan].temel = b.imza(alan);
    b.projeAdiGoster(b.meta[alan].ad);
    b.calistirici.konsoluTemizle();
    if (alan === 'animasyon') b.onizlemeCiz();
    if (alan === 'cizim') b.calistirici.cizimSahnesiHazirla();
    b.durumYaz(`📄 Yeni proje — ${ALAN_ADI[alan]}`);
    if (alan === 'robotik') b.komsu('AnaSayfa')?.kartSecimiSor?.();
  }

  /** The toolbar's "➕ Yeni": asks first when the project has changed. */
  async function yeniDugmesi(): Promise<void> {
    const alan = b.gosterilenAlan();
    const k = kayit();
    if (k?.degistiMi(alan)) {
      if (!(await onayla(`"${b.meta[alan].ad}" kaydedilmedi. Kaydetmeden yeni proje açılsın mı?`))) return;
      k.otomatikSil(alan);
    }
    await yeniProje(alan);
  }

  return { alanaGir, anaSayfayiGoster, bilgisayardanAc, sonProjeyiAc, anaSayfayaDon, yeniProje, yeniDugmesi };
}

export type Gezinti = ReturnType<typeof GezintiOlustur>;
