// The costumes window of the selected character: every costume of its set with its place, picture
// and name; a click makes it the start costume, "📄" copies a costume, "↔️"/"↕️" mirror one the child
// made or added, "✖" deletes such a one, and a button opens the panel for new ones.
import { adKatla } from '../../motor/harf-katla';
import { oge } from '../../arayuz/dom';
import { dugme } from '../../arayuz/dugme';
import { pencereAc, type Pencere } from './pencere';

export interface GorunenKostum {
  ad: string;
  url: string;
  silinebilir: boolean;
  /** The child's own costume (of an own set, or added to a ready-made one): it may be mirrored. */
  degistirilebilir: boolean;
}

export interface KostumPenceresiAyari {
  /** The selected character, or none. */
  karakter(): { degisken: string; set: string; kostum?: string | number } | null;
  kostumler(set: string): GorunenKostum[];
  sec(ad: string): void;
  sil(ad: string): void;
  cogalt(ad: string): void;
  cevir(ad: string, yatay: boolean): void;
  yeni(): void;
}

export const KOSTUM_NOTU = 'Bir kostüme tıkla: karakter sahnede o kostümle başlar. Bloklarda "kostümü ... yap" ile değiştirebilirsin.';
export const KOSTUM_ISLEM_NOTU = '📄 bir kostümü çoğaltır; ↔️ ve ↕️ kendi kostümlerini çevirir (hazır bir kostümü çevirmek için önce çoğalt).';

/** The start costume's name among the set's costumes: the character's own when the set has it, else the first. */
export function baslangicKostumu(kostum: unknown, adlar: readonly string[]): string | undefined {
  if (typeof kostum === 'string') {
    const katli = adKatla(kostum);
    const bulunan = adlar.find((a) => adKatla(a) === katli);
    if (bulunan !== undefined) return bulunan;
  }
  return adlar[0];
}

export function KostumPenceresiOlustur(a: KostumPenceresiAyari) {
  let pencere: Pencere | null = null;

  function kostumKarti(k: GorunenKostum, sira: number, baslangic: boolean): HTMLElement {
    const kart = oge('div', 'kostum-karti');
    kart.classList.toggle('baslangic', baslangic);
    kart.dataset.ad = k.ad;
    const sec = oge('button', 'kostum-sec');
    sec.type = 'button';
    sec.title = baslangic ? 'Başlangıç kostümü' : 'Tıkla: başlangıç kostümü yap';
    const resim = oge('img', 'kostum-resmi');
    resim.alt = '';
    resim.src = k.url;
    sec.append(oge('span', 'kostum-sirasi', String(sira)), resim, oge('span', 'kostum-adi', baslangic ? `${k.ad} ⭐` : k.ad));
    sec.addEventListener('click', () => a.sec(k.ad));
    const islemler = oge('div', 'kostum-islemleri');
    islemler.append(dugme('kostum-islem', '📄', { ipucu: 'Kostümü çoğalt', etiket: `${k.ad} kostümünü çoğalt`, tik: () => a.cogalt(k.ad) }));
    if (k.degistirilebilir) {
      islemler.append(
        dugme('kostum-islem', '↔️', { ipucu: 'Soldan sağa çevir', etiket: `${k.ad} kostümünü soldan sağa çevir`, tik: () => a.cevir(k.ad, true) }),
        dugme('kostum-islem', '↕️', { ipucu: 'Baş aşağı çevir', etiket: `${k.ad} kostümünü baş aşağı çevir`, tik: () => a.cevir(k.ad, false) }),
      );
    }
    kart.append(sec, islemler);
    if (k.silinebilir) {
      const sil = dugme('kostum-sil', '✖', { ipucu: 'Kostümü sil', etiket: `${k.ad} kostümünü sil`, tik: () => a.sil(k.ad) });
      kart.append(sil);
    }
    return kart;
  }

  function ciz(): void {
    if (!pencere) return;
    const c = a.karakter();
    if (!c) return pencere.kapat();
    const kostumler = a.kostumler(c.set);
    const baslangic = baslangicKostumu(c.kostum, kostumler.map((k) => k.ad));
    pencere.baslik.textContent = `👕 ${c.degisken} kostümleri (${kostumler.length})`;
    const izgara = oge('div', 'kostum-izgarasi');
    izgara.append(...kostumler.map((k, i) => kostumKarti(k, i + 1, k.ad === baslangic)));
    const yeni = dugme('oy-dugme kostum-yeni', '➕ Yeni kostüm (çiz ya da resim yükle)', { tik: () => a.yeni() });
    pencere.govde.replaceChildren(oge('p', 'kostum-notu', KOSTUM_NOTU), oge('p', 'kostum-islem-notu', KOSTUM_ISLEM_NOTU), izgara, yeni);
  }

  return {
    goster(): void {
      pencere = pencereAc('kostum-penceresi', '👕');
      ciz();
    },
    /** Draws the window again when it is open. */
    yenidenCiz(): void {
      if (pencere?.acikMi()) ciz();
    },
    /** Scrolls the costume's card into the open window (a new copy may land below the fold). */
    kartiGoster(ad: string): void {
      if (!pencere?.acikMi()) return;
      const kart = Array.from(pencere.govde.querySelectorAll<HTMLElement>('.kostum-karti')).find((k) => k.dataset.ad === ad);
      kart?.scrollIntoView({ block: 'nearest' });
    },
    kapat(): void {
      pencere?.kapat();
    },
    acikMi: (): boolean => !!pencere?.acikMi(),
  };
}

export type KostumPenceresi = ReturnType<typeof KostumPenceresiOlustur>;
