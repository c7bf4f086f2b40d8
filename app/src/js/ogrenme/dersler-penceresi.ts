// The lessons window: an area's lessons by level, each with its number (or ✅ once finished),
// its title and its goal. Choosing one closes the window and opens the lesson. The teacher's own
// lessons of the area stand first under their own heading, with the ways to write and open them.
// It keeps the common rules of modal windows (focus kept inside, Escape, its background and ✕, one
// at a time).
import { ALAN_ADI, type Alan } from '../ortak/alanlar';
import { oge } from '../arayuz/dom';
import { dugme } from '../arayuz/dugme';
import { Pencereler } from '../arayuz/pencereler';
import { duzMetin } from './ders-metni';
import type { DersIlerlemesi } from './ders-ilerlemesi';
import { GIRIS_BASLIGI, OGRETMEN_BASLIGI, SEVIYE, girisMi, type Ders, type OgretmenDersi, type Seviye } from './ders-turleri';
import { ogrenmeAlani } from './katalog';

export const DERS_NOTU = 'Bir ders seç: adımlar sahnenin üstünde görünür. Yaptığın adımı işaretle, ilerlemen kaydedilir.';
export const DERSLER_HAZIRLANIYOR = 'Bu alanın dersleri hazırlanıyor…';

/** What the window offers of the teacher's lessons; absent parts are not shown. */
export interface OgretmenKancalari {
  dersler(alan: Alan): readonly OgretmenDersi[];
  /** Opens the lesson writer. */
  yaz?(): void;
  /** Asks for a lesson file on the computer and opens it. */
  dosyaAc?(): void;
  duzenle?(ders: OgretmenDersi): void;
  kaldir?(ders: OgretmenDersi): void;
}

export interface DerslerPenceresiAyari {
  dersler(alan: Alan): readonly Ders[];
  ilerleme: DersIlerlemesi;
  /** The area on screen. */
  alan(): Alan;
  dersBaslat(alan: Alan, ders: Ders): void;
  ogretmen?: OgretmenKancalari;
}

export function DerslerPenceresiOlustur(a: DerslerPenceresiAyari) {
  // its heading names the area and its progress, so the content brings its own
  const { kutu: pencere, ac, kapat, acikMi } = Pencereler.pencereOlustur('dersler', { sinif: 'dersler-penceresi' });

  function dersDugmesi(alan: Alan, ders: Ders, sira: number): HTMLButtonElement {
    const bitti = a.ilerleme.bittiMi(ders.id);
    const d = oge('button', bitti ? 'ders-dugmesi bitti' : 'ders-dugmesi');
    d.type = 'button';
    d.dataset.ders = ders.id;
    d.append(oge('span', 'ders-no', bitti ? '✅' : String(sira + 1)), oge('b', '', ders.baslik), oge('small', '', duzMetin(ders.hedef)));
    d.addEventListener('click', () => {
      kapat();
      a.dersBaslat(alan, ders);
    });
    return d;
  }

  const kucukDugme = (metin: string, sinif: string, ipucu: string, tik: () => void) => dugme(sinif, metin, { ipucu, etiket: ipucu, tik });

  /** The teacher's lessons, numbered among themselves; each with its own small tools. */
  function ogretmenBolumu(alan: Alan, o: OgretmenKancalari): HTMLElement[] {
    const araclar = oge('div', 'ogretmen-araclari');
    if (o.yaz) araclar.append(kucukDugme('✍️ Ders yaz', 'kucuk-dugme ders-yaz', 'Öğretmenler için: kendi dersini yaz ve dosya olarak kaydet', () => o.yaz?.()));
    if (o.dosyaAc) araclar.append(kucukDugme('📂 Ders dosyası aç', 'kucuk-dugme ders-dosyasi-ac', 'Öğretmeninin verdiği ders dosyasını (.kodd) aç', () => o.dosyaAc?.()));
    const dersler = o.dersler(alan);
    const sonuc: HTMLElement[] = [];
    if (dersler.length) {
      const izgara = oge('div', 'ders-izgarasi ogretmen-izgarasi');
      dersler.forEach((d, i) => {
        const yer = oge('div', 'ogretmen-dersi');
        const kucukler = oge('div', 'ogretmen-dersi-araclari');
        // the level the teacher gave, as its coloured mark
        const seviye = oge('span', 'ogretmen-seviyesi', SEVIYE[d.seviye].split(' ')[0]);
        seviye.title = SEVIYE[d.seviye];
        kucukler.append(seviye);
        if (o.duzenle) kucukler.append(kucukDugme('✏️', 'ders-duzenle', `"${d.baslik}" dersini değiştir`, () => o.duzenle?.(d)));
        if (o.kaldir) kucukler.append(kucukDugme('🗑', 'ders-kaldir', `"${d.baslik}" dersini listeden kaldır`, () => o.kaldir?.(d)));
        yer.append(dersDugmesi(alan, d, i), kucukler);
        izgara.append(yer);
      });
      sonuc.push(oge('h3', 'ders-seviyesi ogretmen-basligi', OGRETMEN_BASLIGI), izgara);
    }
    if (araclar.childElementCount) sonuc.unshift(araclar);
    return sonuc;
  }

  function dersleriGoster(): void {
    const alan = ogrenmeAlani(a.alan());
    const dersler = a.dersler(alan);
    const biten = a.ilerleme.bitenSayisi(dersler);
    pencere.replaceChildren();
    pencere.dataset.alan = alan;
    const baslik = oge('h2', '', `🎓 ${ALAN_ADI[alan]} dersleri — ${biten} / ${dersler.length} tamamlandı`);
    const kapatDugmesi = dugme('kapat-dugmesi', '✕', { etiket: 'Kapat' });
    kapatDugmesi.dataset.kapat = '';
    const ust = oge('div', 'pencere-ust');
    ust.append(baslik, kapatDugmesi);
    pencere.append(ust, oge('p', 'ders-notu', dersler.length ? DERS_NOTU : DERSLER_HAZIRLANIYOR));
    if (a.ogretmen) pencere.append(...ogretmenBolumu(alan, a.ogretmen));
    // the introductions come first in the list, whatever their level: under a heading of their own,
    // so that the numbers read on without a gap under every heading
    const sirali = dersler.map((d, i) => [d, i] as const);
    const gruplar: [string, (readonly [Ders, number])[]][] = [
      [GIRIS_BASLIGI, sirali.filter(([d]) => girisMi(d))],
      ...([1, 2, 3] as Seviye[]).map((seviye): [string, (readonly [Ders, number])[]] => [SEVIYE[seviye], sirali.filter(([d]) => !girisMi(d) && d.seviye === seviye)]),
    ];
    for (const [ad, grup] of gruplar) {
      if (!grup.length) continue;
      const izgara = oge('div', 'ders-izgarasi');
      for (const [d, i] of grup) izgara.append(dersDugmesi(alan, d, i));
      pencere.append(oge('h3', 'ders-seviyesi', ad), izgara);
    }
    ac();
  }

  return { dersleriGoster, kapat, acikMi };
}

export type DerslerPenceresi = ReturnType<typeof DerslerPenceresiOlustur>;
