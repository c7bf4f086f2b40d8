// Learning content in the workspace: the examples menu, the lessons window and the lesson card,
// the teacher's own lessons (their files, the writer and where they are kept), made once the
// workspace's state and its one way in for a project exist.
import { sayfayaKoy } from '../motor/kuresel';
import { kopya, type Alan, type AlanKaydi } from '../ortak/alanlar';
import type { Depo } from '../ortak/depo';
import { ORNEKLER } from './ornekler';
import { DERSLER } from './dersler';
import { ogrenmeAlani, ornekBul } from './katalog';
import { IlerlemeOlustur } from './ders-ilerlemesi';
import { OrnekAciciOlustur, type OrnekAciciAyari, type RobotKancalari } from './ornek-acici';
import { OrnekMenusuOlustur } from './ornek-menusu';
import { DersKartiOlustur } from './ders-karti';
import { DerslerPenceresiOlustur } from './dersler-penceresi';
import { ArduinoPinUyarla } from '../robot/kartlar';
import { acilamadiMesaji, dersDosyasiMi, dersDosyasiniOku } from './ders-dosyasi';
import { ogretmenDersiMi, type Ders, type OgretmenDersi } from './ders-turleri';
import { OgretmenDersleriOlustur } from './ogretmen-dersleri';
import { DersYaziciOlustur } from './ders-yazici';

export type { RobotKancalari } from './ornek-acici';

export interface OgrenmeAyari extends OrnekAciciAyari {
  depo(): Depo | null;
  /** Leaves the home screen if needed and shows the area with its project. */
  alanaGir(alan: Alan): void;
  sesCal(ad: string): void;
  mesaj(metin: string): void;
  /** The workspace's reading of an area record from a file: always a valid record. */
  alanVerisiniDuzelt(alan: Alan, veri: unknown): unknown;
  /** A block type as the toolbox shows it. */
  blokEtiketi(tip: string): string;
  /** Writes a lesson file (null without the program's window); see `DersYaziciAyari`. */
  dersKaydet: ((metin: string, ad: string, yol: string | null) => Promise<string | null>) | null;
  /** "📂 Bilgisayardan aç": a project or a lesson file, chosen on the computer. */
  bilgisayardanAc?(): void;
  surum(): string;
}

/** The saved block workspaces of an area record: each character's in animation. */
export function kayittakiCalismalar(alan: Alan, kayit: unknown): unknown[] {
  const k = kayit as Partial<AlanKaydi> | null;
  if (!k) return [];
  return alan === 'animasyon' ? (Array.isArray(k.karakterler) ? k.karakterler.map((c) => c?.bloklar) : []) : [k.bloklar];
}

/** The project a teacher's solution opens as: the lesson's title without its picture character. */
const cozumAdi = (baslik: string) => `${baslik.replace(/^[^\p{L}\p{N}]+\s+/u, '') || baslik} (çözüm)`;

export function OgrenmeOlustur(a: OgrenmeAyari) {
  const ilerleme = IlerlemeOlustur(a.depo);
  // Pins follow the boards' own rule; the serial monitor's writer is lent by the robot panel.
  const robot = (): RobotKancalari => ({ arduinoPinUyarla: (bloklar) => ArduinoPinUyarla(bloklar), ...a.robot?.() });
  const acici = OrnekAciciOlustur({ ...a, robot });
  const dersler = (alan: Alan) => DERSLER[alan] ?? [];
  const alan = () => a.durum.gosterilen;

  const { ornekAc } = acici;
  const menu = OrnekMenusuOlustur({ katalog: ORNEKLER, alan, ornekAc: (hedef, ornek) => void ornekAc(hedef, ornek) });
  const ogretmen = OgretmenDersleriOlustur({ depo: a.depo, cozumDuzelt: a.alanVerisiniDuzelt, ilerlemeyiUnut: ilerleme.unut });
  const listesi = (hedef: Alan, ders: Ders): readonly Ders[] => (ogretmenDersiMi(ders) ? ogretmen.dersler(hedef) : dersler(hedef));
  const kart = DersKartiOlustur({
    durum: a.durum,
    dersler: listesi,
    ilerleme,
    alanaGec: a.alanaGir,
    bosBasla: (hedef) => void acici.bosBasla(hedef),
    cozumAc: (hedef, id) => {
      if (ogretmenDersiMi({ id })) {
        const ders = ogretmen.bul(id);
        const cozum = ogretmen.cozum(id);
        if (ders && cozum) void acici.projeAc(hedef, cozumAdi(ders.baslik), cozum.veri);
        return;
      }
      const ornek = ornekBul(ORNEKLER, hedef, id);
      if (ornek) void ornekAc(hedef, ornek);
    },
    sesCal: a.sesCal,
    durumYaz: a.durumYaz,
    calismalar: (hedef) => {
      // what the editor holds is stored first: the checks read the record
      a.bloklariSakla();
      return kayittakiCalismalar(hedef, a.durum.kayit(hedef));
    },
  });

  const yazici = DersYaziciOlustur({
    alan: () => ogrenmeAlani(a.durum.gosterilen),
    projeKaydi: (hedef) => {
      a.bloklariSakla();
      return kopya(a.durum.kayit(hedef));
    },
    projeAdi: (hedef) => a.durum.proje(hedef).ad,
    calismalar: kayittakiCalismalar,
    blokEtiketi: a.blokEtiketi,
    ogretmen,
    depo: a.depo,
    dersKaydet: a.dersKaydet,
    surum: a.surum,
    onayla: a.onayla,
    durumYaz: a.durumYaz,
    dersiDene: (ders) => kart.dersBaslat(ders.alan, ders),
  });

  async function dersiKaldir(ders: OgretmenDersi): Promise<void> {
    const evet = await a.onayla(`"${ders.baslik}" dersi bu bilgisayardaki listeden kaldırılsın mı? Ders dosyası silinmez: yeniden açınca geri gelir.`);
    if (!evet) return;
    ogretmen.kaldir(ders.id);
    if (kart.acikDers()?.ders.id === ders.id) kart.dersiKapat();
    a.durumYaz(`🗑 Ders listeden kaldırıldı: ${ders.baslik}`);
    pencere.dersleriGoster();
  }

  const pencere = DerslerPenceresiOlustur({
    dersler,
    ilerleme,
    alan,
    dersBaslat: kart.dersBaslat,
    ogretmen: {
      dersler: ogretmen.dersler,
      yaz: () => {
        pencere.kapat();
        yazici.ac();
      },
      ...(a.bilgisayardanAc ? { dosyaAc: () => a.bilgisayardanAc?.() } : {}),
      duzenle: (ders) => {
        pencere.kapat();
        void yazici.duzenle(ders);
      },
      kaldir: (ders) => void dersiKaldir(ders),
    },
  });

  /** A lesson file handed over or chosen: its lesson joins the teacher's lessons and opens on its
   *  card. A refused file changes nothing: not the list, not the child's project. */
  function dersDosyasiAc(dosya: { yol?: unknown; icerik?: unknown } | null | undefined): boolean {
    const ad = String(dosya?.yol ?? '').split(/[\\/]/).pop() || 'ders';
    const okuma = dersDosyasiniOku(dosya?.icerik, a.alanVerisiniDuzelt);
    const eklendi = okuma.tamam ? ogretmen.ekle(okuma.ders, okuma.cozum) : okuma;
    if (!eklendi.tamam) {
      a.durumYaz(`❌ Ders açılamadı: ${ad}`);
      a.mesaj(`🐺 Pofu: ${acilamadiMesaji(eklendi.neden)}`);
      return false;
    }
    const ders = okuma.tamam ? ogretmen.bul(okuma.ders.id) : null;
    if (!ders) return false;
    menu.kapat();
    pencere.kapat();
    yazici.kapat();
    kart.dersBaslat(ders.alan, ders);
    a.durumYaz(`🎓 Öğretmenin dersi açıldı: ${ders.baslik} — adımları sırayla yap; ders "Öğretmenin dersleri" arasında kalır`);
    return true;
  }

  document.getElementById('btn-dersler')?.addEventListener('click', () => pencere.dersleriGoster());
  a.durum.dinle((d) => {
    if (d.tur === 'anaSayfa' && d.acik) {
      menu.kapat();
      pencere.kapat();
    }
  });

  return sayfayaKoy('Ogrenme', {
    ORNEKLER,
    DERSLER,
    ornekBul: (hedef: Alan, id: string) => ornekBul(ORNEKLER, hedef, id),
    ornekAc,
    ornekMenusunuCiz: menu.ornekMenusunuCiz,
    ornekMenusunuAc: menu.ac,
    dersleriGoster: pencere.dersleriGoster,
    /** The teacher's lessons: their files, the writer and the list kept on this computer. */
    dersDosyasiMi,
    dersDosyasiAc,
    dersYaz: yazici.ac,
    dersYazici: yazici,
    ogretmenDersleri: ogretmen,
    dersBaslat: kart.dersBaslat,
    dersKartiniCiz: kart.dersKartiniCiz,
    dersiKapat: kart.dersiKapat,
    acikDers: kart.acikDers,
    bosBasla: acici.bosBasla,
    /** The home screen's progress line of an area. */
    dersIlerlemesi: (hedef: Alan) => ({ biten: ilerleme.bitenSayisi(dersler(hedef)), toplam: dersler(hedef).length }),
    /** Whether the lessons window and the examples menu are open (nothing stacks on them). */
    derslerAcikMi: pencere.acikMi,
    ornekMenusuAcikMi: menu.acikMi,
    /** Closes the menu and the window (the Escape key, going home). */
    kapat: () => {
      menu.kapat();
      pencere.kapat();
    },
  });
}

export type Ogrenme = ReturnType<typeof OgrenmeOlustur>;
