// The selected character's costumes: the window, the start costume, deleting an added costume,
// copying a costume, mirroring one of the child's own, and new ones from the panel. What the child
// makes goes to the own set or among the ready-made set's added costumes.
import { SahneMotoru } from '../../motor/sahne-motoru';
import { adKatla } from '../../motor/harf-katla';
import { kostumUrl } from '../../motor/sahne-setler';
import { kopyaAdi, kostumAdi, kostumTabani } from './adlar';
import * as kadro from './kadro';
import { KostumPenceresiOlustur, type GorunenKostum } from './kostum-penceresi';
import { kostumResmi } from './kostum-resmi';
import { PANEL_YOK, type OyuncuBaglami } from './baglam';

const setBilinir = (set: string) => set in SahneMotoru.KARAKTER_SETLERI;

export function KostumIslemleri(b: OyuncuBaglami) {
  /** The set's costumes as the scene has them; only the child's own ones can go, and never the last. */
  function gorunenKostumler(set: string): GorunenKostum[] {
    const k = b.kayit();
    const kume = SahneMotoru.KARAKTER_SETLERI[set] ?? SahneMotoru.KARAKTER_SETLERI.Pofu;
    const ozel = kadro.ozelSetKostumleri(k, set) !== null;
    const ekler = new Set(kadro.ekKostumler(k, set).map((g) => g.ad));
    const silinebilir = kume.kostumler.length > 1 && setBilinir(set);
    return kume.kostumler.map((g) => {
      const kendi = setBilinir(set) && (ozel || (!!g.ek && ekler.has(g.ad)));
      return { ad: g.ad, url: kostumUrl(kume, g), silinebilir: silinebilir && kendi, degistirilebilir: kendi };
    });
  }

  const pencere = KostumPenceresiOlustur({
    karakter: b.secili,
    kostumler: gorunenKostumler,
    sec: baslangicKostumuSec,
    sil: (ad) => void kostumuSil(ad),
    cogalt: (ad) => void kostumuCogalt(ad),
    cevir: (ad, yatay) => void kostumuCevir(ad, yatay),
    yeni: yeniKostum,
  });

  function kostumleriGoster(): void {
    if (b.secili()) pencere.goster();
  }

  function baslangicKostumuSec(ad: string): void {
    const i = b.kayit().secili ?? 0;
    const c = b.secili();
    if (!c) return;
    b.degistir((r) => (r.karakterler![i].kostum = ad));
    b.sahneOnizle();
    b.onizlemeyiYenile();
    pencere.yenidenCiz();
    b.durumYaz(`👕 ${c.degisken} artık "${ad}" kostümüyle başlar`);
  }

  async function kostumuSil(ad: string): Promise<boolean> {
    const c = b.secili();
    if (!c || !gorunenKostumler(c.set).some((g) => g.ad === ad && g.silinebilir)) return false;
    if (!(await b.onayla(`"${ad}" kostümü silinsin mi?`))) return false;
    b.bloklariSakla();
    if (!b.degistir((r) => kadro.kostumSil(r, c.set, ad))) return false;
    b.ozelleriTanit();
    b.kadroDegisti(true);
    return true;
  }

  /** The set's costume names as the engine finds them (folded), to give a copy a free name. */
  const kostumAdiVarMi = (set: string) => {
    const adlar = new Set(SahneMotoru.KARAKTER_SETLERI[set]?.kostumler.map((g) => adKatla(g.ad)) ?? []);
    return (aday: string) => adlar.has(adKatla(aday));
  };

  /** A copy of any costume of the selected character's set, named after it with the next free number. */
  async function kostumuCogalt(ad: string): Promise<string | null> {
    const c = b.secili();
    const g = c && gorunenKostumler(c.set).find((x) => x.ad === ad);
    if (!c || !g || !setBilinir(c.set)) return null;
    const url = await kostumResmi(g.url);
    // the character may have changed while the picture was read
    if (!url || b.secili()?.set !== c.set) {
      if (!url) b.mesaj(`"${ad}" kostümü kopyalanamadı.`);
      return null;
    }
    const yeni = kopyaAdi(ad, kostumAdiVarMi(c.set));
    b.bloklariSakla();
    b.degistir((r) => kadro.kostumCogalt(r, c.set, ad, { ad: yeni, url }));
    b.ozelleriTanit();
    b.kadroDegisti(true);
    pencere.kartiGoster(yeni);
    b.durumYaz(`👕 "${yeni}" kostümü eklendi ("${ad}" kostümünün kopyası)`);
    return yeni;
  }

  /** Mirrors one of the child's own costumes in place, left to right (`yatay`) or top to bottom. */
  async function kostumuCevir(ad: string, yatay: boolean): Promise<boolean> {
    const c = b.secili();
    const g = c && gorunenKostumler(c.set).find((x) => x.ad === ad && x.degistirilebilir);
    if (!c || !g) return false;
    const url = await kostumResmi(g.url, yatay ? 'yatay' : 'dikey');
    if (!url || b.secili()?.set !== c.set) {
      if (!url) b.mesaj(`"${ad}" kostümü çevrilemedi.`);
      return false;
    }
    b.bloklariSakla();
    if (!b.degistir((r) => kadro.kostumResminiDegistir(r, c.set, ad, url))) return false;
    b.ozelleriTanit();
    b.kadroDegisti(true);
    b.durumYaz(`${yatay ? '↔️' : '↕️'} "${ad}" kostümü ${yatay ? 'soldan sağa' : 'baş aşağı'} çevrildi`);
    return true;
  }

  /** A panel result of new costumes for the selected character; gives how many were added. */
  function kostumlerEkle(sonuc: unknown): number {
    const s = (sonuc ?? {}) as { ad?: unknown; kostumler?: unknown };
    const gelen = kadro.kostumListesi(s.kostumler);
    const c = b.secili();
    if (!c || !gelen.length) return 0;
    if (!setBilinir(c.set)) {
      b.durumYaz(`⚠️ "${c.set}" karakteri bulunamadı; ona kostüm eklenemiyor`);
      return 0;
    }
    const taban = kostumTabani(s.ad);
    const adlar = new Set(SahneMotoru.KARAKTER_SETLERI[c.set].kostumler.map((g) => adKatla(g.ad)));
    const yeniler = gelen.map((g) => {
      const ad = kostumAdi(taban, (aday) => adlar.has(adKatla(aday)));
      adlar.add(adKatla(ad));
      return { ad, url: g.url };
    });
    b.bloklariSakla();
    b.degistir((r) => kadro.kostumleriEkle(r, c.set, yeniler));
    b.ozelleriTanit();
    b.kadroDegisti(true);
    kostumleriGoster();
    b.durumYaz(`👕 ${yeniler.length} kostüm eklendi — "kostümü ... yap" bloğunun listesinde`);
    return yeniler.length;
  }

  function yeniKostum(): void {
    pencere.kapat();
    const panel = b.panel();
    if (panel) panel('kostum', kostumlerEkle);
    else b.durumYaz(PANEL_YOK);
  }

  return { kostumleriGoster, baslangicKostumuSec, kostumuSil, kostumuCogalt, kostumuCevir, kostumlerEkle, pencereyiYenile: pencere.yenidenCiz };
}
