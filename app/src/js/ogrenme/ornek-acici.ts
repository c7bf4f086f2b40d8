// Putting learning content into an area: a ready example (from the menu or as a lesson's
// solution) or a blank page for a lesson. Both go through the workspace's one way in for a
// project, and neither replaces the child's work without asking.
import { arduinoKartiMi, kopya, robotBaslangicBloklari, yeniProjeBilgisi, type Alan, type AlanKaydi, type ProjeBilgisi, type SeriBloklar } from '../ortak/alanlar';
import type { DurumOkuru } from '../ortak/durum-okuru';
import { projeAdi, type Ornek } from './katalog';

/** What the robotics modules lend to opening an example; either may be missing. */
export interface RobotKancalari {
  /** One piece of text on the serial monitor, of a console line kind. */
  seriYaz?(metin: string, tur: 'bilgi'): void;
  /** The example's Pico pins rewritten to the chosen Arduino board's default pins. */
  arduinoPinUyarla?(bloklar: SeriBloklar, kart: string): SeriBloklar;
}

export interface OrnekAciciAyari {
  /** The workspace state: read, and the project info of an area set. */
  durum: DurumOkuru & { projeAyarla(alan: Alan, parca: Partial<ProjeBilgisi>): void };
  /** The one way a project enters an area (`veri` undefined: an empty one). */
  projeKoy(alan: Alan, veri: unknown): void;
  /** Names the shown area's project, clears its path and takes it as unchanged. */
  projeAdiAyarla(ad: string, yol?: string | null): void;
  /** Takes the area's current content as its unchanged state. */
  imza(alan: Alan): string;
  otomatikKaydet(): void;
  /** Stores the block editor's content back into the loaded area's record. */
  bloklariSakla(): void;
  projeAdiGoster(ad: string): void;
  durumYaz(metin: string): void;
  onayla(metin: string): Promise<boolean>;
  robot?(): RobotKancalari | null;
}

const NEYIN: Readonly<Record<Alan, string>> = {
  cizim: 'çizim bloklarının',
  animasyon: 'animasyonun (karakterler ve blokları)',
  robotik: 'robotik bloklarının',
};

const ROBOT_BASLANGICI = new Set(['rb_basla', 'rb_dongu']);

/** No block at all; in robotics the two start blocks count as nothing while they hold nothing. */
export function bloklarBosMu(seri: SeriBloklar): boolean {
  const ustler = ((seri?.blocks as { blocks?: unknown[] } | undefined)?.blocks ?? []) as Record<string, unknown>[];
  return ustler.every((b) => ROBOT_BASLANGICI.has(String(b?.type)) && !(b.inputs as Record<string, unknown> | undefined)?.DO && !b.next);
}

export function OrnekAciciOlustur(a: OrnekAciciAyari) {
  const { durum } = a;

  /** Nothing of the child's would be lost: the area is the one on screen, and it holds neither
   *  blocks nor code the child wrote by hand. */
  function bosMu(alan: Alan): boolean {
    if (durum.anaSayfa || durum.gosterilen !== alan) return false;
    if (durum.yuklu === alan) a.bloklariSakla();
    const kayit = durum.kayit(alan);
    return bloklarBosMu(durum.bloklar(alan)) && !Object.values(kayit.elle).some(Boolean);
  }

  function yeniKayit(alan: Alan, ornek: Ornek, arduino: boolean, kart: string): Partial<AlanKaydi> {
    if (alan === 'animasyon') return { ...kopya(ornek.proje as unknown as AlanKaydi), mod: 'blok' };
    let bloklar = kopya(ornek.bloklar ?? null) as SeriBloklar;
    if (alan === 'robotik' && arduino) bloklar = a.robot?.()?.arduinoPinUyarla?.(bloklar, kart) ?? bloklar;
    const kayit: Partial<AlanKaydi> = { mod: 'blok', bloklar };
    if (alan === 'robotik') Object.assign(kayit, { kart, devre: ornek.devre ?? '' });
    return kayit;
  }

  function bitisNotu(alan: Alan, arduino: boolean): string {
    if (alan === 'animasyon') return " — 🚩 Başlat'a bas!";
    if (alan === 'robotik') return arduino ? ' — devreyi kur ve ▶ Karta yükle!' : " — devreyi kur, 🔌 Bağlan ve ▶ Kartta çalıştır!";
    return " — ▶ Çalıştır'a bas!";
  }

  /** Opens an example as the area's new, unsaved project; false when the child said no. */
  async function ornekAc(alan: Alan, ornek: Ornek, sor = true): Promise<boolean> {
    if (sor && !bosMu(alan)) {
      const evet = await a.onayla(`"${ornek.ad}" açılsın mı? Şu anki ${NEYIN[alan]} yerine geçer.`);
      if (!evet) return false;
    }
    const kart = ornek.kart ?? durum.kayit('robotik').kart ?? 'pico';
    const arduino = alan === 'robotik' && arduinoKartiMi(kart);
    a.projeKoy(alan, yeniKayit(alan, ornek, arduino, kart));
    a.projeAdiAyarla(projeAdi(ornek.ad), null);

    const seriYaz = alan === 'robotik' && ornek.devre ? a.robot?.()?.seriYaz : undefined;
    if (seriYaz) {
      const not = arduino ? ' (Pico için yazıldı)' : '';
      seriYaz(`\n📌 ${ornek.ad}\n🔧 Devre${not}: ${ornek.devre}\n`, 'bilgi');
      if (arduino) {
        seriYaz("ℹ️ Arduino seçili: pinler Uno'nun varsayılan pinlerine çevrildi. Doğru pinleri bloklarda görebilirsin.\n", 'bilgi');
      }
    }
    a.durumYaz(`💡 Örnek açıldı: ${ornek.ad}${bitisNotu(alan, arduino)} Türkçe ve Python karşılığını da dene.`);
    return true;
  }

  /** A teacher's solution: the whole project as the teacher left it (its mode, code, board and
   *  cast), opened as the area's new, unsaved project; asked for first as an example is. */
  async function projeAc(alan: Alan, ad: string, veri: unknown): Promise<boolean> {
    if (!bosMu(alan) && !(await a.onayla(`"${ad}" açılsın mı? Şu anki ${NEYIN[alan]} yerine geçer.`))) return false;
    a.projeKoy(alan, veri);
    a.projeAdiAyarla(ad, null);
    a.durumYaz(`✅ Çözüm açıldı: ${ad}${bitisNotu(alan, alan === 'robotik' && arduinoKartiMi(durum.kayit('robotik').kart))}`);
    return true;
  }

  /** A lesson's fresh start: the area's empty project, asked for first. */
  async function bosBasla(alan: Alan): Promise<boolean> {
    if (!(await a.onayla('Bu sekmedeki bloklar silinsin ve boş sayfayla başlansın mı?'))) return false;
    // the chosen board stays: a child with an Arduino goes on with the Arduino
    const bos = alan === 'robotik' ? { kart: durum.kayit('robotik').kart, bloklar: robotBaslangicBloklari() } : undefined;
    a.projeKoy(alan, bos);
    durum.projeAyarla(alan, yeniProjeBilgisi());
    durum.projeAyarla(alan, { temel: a.imza(alan) });
    a.projeAdiGoster(durum.proje(alan).ad);
    a.otomatikKaydet();
    a.durumYaz('🧹 Boş sayfa — dersin adımlarını takip et');
    return true;
  }

  return { ornekAc, projeAc, bosBasla, bosMu };
}

export type OrnekAcici = ReturnType<typeof OrnekAciciOlustur>;
