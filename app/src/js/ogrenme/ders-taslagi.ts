// The lesson a teacher is writing, as the writer's form holds it: plain data that the local store
// keeps between keystrokes, so that a closed window or a closed program loses nothing. Turned into
// a lesson only when it is saved, and checked then with the limits a lesson file is read with.
import type { Alan } from '../ortak/alanlar';
import type { Denetim } from './ders-denetimi';
import { ALAN_ADI_DESENI, BLOK_TIPI, SINIR, denetimOku, dersOku } from './ders-dosyasi';
import type { OgretmenDersi, Seviye } from './ders-turleri';

export const TASLAK_ANAHTARI = 'lumo-ders-taslagi';

export type KosulTuru = 'blok' | 'deger' | 'icinde' | 'calisti';

/** One condition of a step's check, every field kept whatever the kind (switching kinds loses nothing). */
export interface KosulTaslagi {
  tur: KosulTuru;
  tip: string;
  sayi: number;
  alan: string;
  deger: string;
  dis: string;
}

export interface AdimTaslagi {
  metin: string;
  kosullar: KosulTaslagi[];
  /** Several conditions: all must hold, or any one. */
  birlesim: 'hepsi' | 'biri';
  /** A check this form cannot show (from a file: "any" inside "all"); kept as it is. */
  hazir?: Denetim | null;
}

/** Where the solution comes from: the area's project as it stands, the lesson's own (when it is
 *  edited), or none. */
export type CozumKaynagi = 'proje' | 'kayitli' | 'yok';

export interface DersTaslagi {
  id: string;
  alan: Alan;
  seviye: Seviye;
  baslik: string;
  hedef: string;
  ipucu: string;
  adimlar: AdimTaslagi[];
  cozum: CozumKaynagi;
}

export const bosKosul = (tur: KosulTuru = 'blok', tip = ''): KosulTaslagi => ({ tur, tip, sayi: 1, alan: '', deger: '', dis: '' });
export const bosAdim = (): AdimTaslagi => ({ metin: '', kosullar: [], birlesim: 'hepsi' });

export function bosTaslak(alan: Alan, id: string): DersTaslagi {
  return { id, alan, seviye: 1, baslik: '', hedef: '', ipucu: '', adimlar: [bosAdim(), bosAdim(), bosAdim()], cozum: 'proje' };
}

/** Nothing written yet: starting another lesson over it loses nothing. */
export function taslakBosMu(t: DersTaslagi): boolean {
  return !t.baslik.trim() && !t.hedef.trim() && !t.ipucu.trim() && t.adimlar.every((a) => !a.metin.trim() && !a.kosullar.length && !a.hazir);
}

/** A typed value: a number when it reads as one (a block's number field), else the text. */
export function degerCoz(metin: string): number | string {
  const t = metin.trim();
  return /^-?\d+(?:[.,]\d+)?$/.test(t) ? Number(t.replace(',', '.')) : t;
}

export type Hata = { hata: string; adim?: number };

function kosuldanDenetim(k: KosulTaslagi, adim: number): Denetim | Hata {
  const tipIyi = (t: string) => t.length > 0 && t.length <= SINIR.blokTipi && BLOK_TIPI.test(t);
  if (k.tur === 'calisti') return { tur: 'calisti' };
  if (!tipIyi(k.tip)) return { hata: `${adim + 1}. adımın denetimi için bir blok seç.`, adim };
  if (k.tur === 'blok') {
    const sayi = Math.trunc(Number(k.sayi));
    if (!(sayi >= 1 && sayi <= SINIR.sayi)) return { hata: `${adim + 1}. adımda blok sayısı 1 ile ${SINIR.sayi} arası olmalı.`, adim };
    return sayi > 1 ? { tur: 'blok', tip: k.tip, sayi } : { tur: 'blok', tip: k.tip };
  }
  if (k.tur === 'icinde') {
    if (!tipIyi(k.dis)) return { hata: `${adim + 1}. adımda dıştaki bloğu seç.`, adim };
    return { tur: 'icinde', tip: k.tip, dis: k.dis };
  }
  if (!k.alan || k.alan.length > SINIR.alanAdi || !ALAN_ADI_DESENI.test(k.alan)) return { hata: `${adim + 1}. adımda bloğun hangi değerine bakılacağını seç.`, adim };
  const deger = degerCoz(k.deger);
  if (deger === '' || String(deger).length > SINIR.deger) return { hata: `${adim + 1}. adımda beklenen değeri yaz.`, adim };
  return { tur: 'deger', tip: k.tip, alan: k.alan, deger };
}

export function adimDenetimi(a: AdimTaslagi, i: number): Denetim | null | Hata {
  if (a.hazir) return a.hazir;
  if (!a.kosullar.length) return null;
  const kosullar = a.kosullar.map((k) => kosuldanDenetim(k, i));
  const hata = kosullar.find((k): k is Hata => 'hata' in k);
  if (hata) return hata;
  if (kosullar.length === 1) return kosullar[0] as Denetim;
  if (kosullar.length > SINIR.kosul) return { hata: `${i + 1}. adımda en çok ${SINIR.kosul} koşul olabilir.`, adim: i };
  return { tur: a.birlesim, denetimler: kosullar as Denetim[] };
}

/** The lesson the draft describes, or the first thing the teacher must still fix. */
export function taslaktanDers(t: DersTaslagi, cozumVar: boolean): { ders: OgretmenDersi } | Hata {
  const baslik = t.baslik.trim();
  const hedef = t.hedef.trim();
  if (!baslik) return { hata: 'Dersin bir başlığı olsun.' };
  if (baslik.length > SINIR.baslik) return { hata: `Başlık en çok ${SINIR.baslik} harf olabilir.` };
  if (!hedef) return { hata: 'Dersin hedefini bir cümleyle yaz.' };
  if (hedef.length > SINIR.hedef) return { hata: `Hedef en çok ${SINIR.hedef} harf olabilir.` };
  const yazili = t.adimlar.map((a, i) => [a, i] as const).filter(([a]) => a.metin.trim());
  // a step with a check but no text would be a box the child cannot read
  const metinsiz = t.adimlar.findIndex((a) => !a.metin.trim() && (a.kosullar.length || a.hazir));
  if (metinsiz >= 0) return { hata: `${metinsiz + 1}. adımın yazısı yok; yaz ya da adımı sil.`, adim: metinsiz };
  if (!yazili.length) return { hata: 'En az bir adım yaz.' };
  if (yazili.length > SINIR.adimSayisi) return { hata: `Bir derste en çok ${SINIR.adimSayisi} adım olabilir.` };
  const uzun = yazili.find(([a]) => a.metin.trim().length > SINIR.adim);
  if (uzun) return { hata: `${uzun[1] + 1}. adım en çok ${SINIR.adim} harf olabilir.`, adim: uzun[1] };
  if (t.ipucu.trim().length > SINIR.ipucu) return { hata: `İpucu en çok ${SINIR.ipucu} harf olabilir.` };
  const denetimler: (Denetim | null)[] = [];
  for (const [a, i] of yazili) {
    const d = adimDenetimi(a, i);
    if (d && 'hata' in d) return d;
    denetimler.push(d);
  }
  const ham: Record<string, unknown> = {
    id: t.id, alan: t.alan, seviye: t.seviye, baslik, hedef, adimlar: yazili.map(([a]) => a.metin.trim()), denetimler,
  };
  if (t.ipucu.trim()) ham.ipucu = t.ipucu.trim();
  // the file's own reading is the last word: what it would refuse is never written
  const ders = dersOku(ham, cozumVar);
  return ders ? { ders } : { hata: 'Ders kaydedilemedi: bilgilerinden biri okunamıyor.' };
}

function denetimdenKosullar(d: Denetim | null | undefined): Pick<AdimTaslagi, 'kosullar' | 'birlesim' | 'hazir'> {
  const tek = (x: Denetim): KosulTaslagi | null => {
    if (x.tur === 'blok') return { ...bosKosul('blok', x.tip), sayi: x.sayi ?? 1 };
    if (x.tur === 'deger') return { ...bosKosul('deger', x.tip), alan: x.alan, deger: String(x.deger) };
    if (x.tur === 'icinde') return { ...bosKosul('icinde', x.tip), dis: x.dis };
    if (x.tur === 'calisti') return bosKosul('calisti');
    return null;
  };
  if (!d) return { kosullar: [], birlesim: 'hepsi' };
  const k = tek(d);
  if (k) return { kosullar: [k], birlesim: 'hepsi' };
  if (d.tur === 'hepsi' || d.tur === 'biri') {
    const ic = d.denetimler.map(tek);
    if (ic.every((x): x is KosulTaslagi => x !== null)) return { kosullar: ic, birlesim: d.tur };
  }
  return { kosullar: [], birlesim: 'hepsi', hazir: d };
}

/** A saved lesson back in the form, to be edited; its solution is the one it has. */
export function derstenTaslak(d: OgretmenDersi): DersTaslagi {
  return {
    id: d.id,
    alan: d.alan,
    seviye: d.seviye,
    baslik: d.baslik,
    hedef: d.hedef,
    ipucu: d.ipucu ?? '',
    adimlar: d.adimlar.map((metin, i) => ({ metin, ...denetimdenKosullar(d.denetimler?.[i]) })),
    cozum: d.cozum ? 'kayitli' : 'yok',
  };
}

const TURLER: readonly KosulTuru[] = ['blok', 'deger', 'icinde', 'calisti'];
const ALANLAR: readonly Alan[] = ['cizim', 'animasyon', 'robotik'];
const kisa = (d: unknown, en: number): string => (typeof d === 'string' ? d.slice(0, en) : '');

/** A draft the store kept, made safe; null when there is none worth having. */
export function taslakOku(ham: unknown): DersTaslagi | null {
  let v: unknown;
  try {
    v = typeof ham === 'string' ? JSON.parse(ham) : null;
  } catch {
    return null;
  }
  const t = v as Partial<Record<keyof DersTaslagi, unknown>> | null;
  if (!t || typeof t !== 'object' || typeof t.id !== 'string' || !/^o-[a-z0-9]{6,40}$/.test(t.id)) return null;
  const alan = ALANLAR.includes(t.alan as Alan) ? (t.alan as Alan) : 'cizim';
  const seviye = [1, 2, 3].includes(t.seviye as number) ? (t.seviye as Seviye) : 1;
  const adimlar = (Array.isArray(t.adimlar) ? t.adimlar : []).slice(0, SINIR.adimSayisi).map((a): AdimTaslagi => {
    const x = (a ?? {}) as Partial<Record<keyof AdimTaslagi, unknown>>;
    const kosullar = (Array.isArray(x.kosullar) ? x.kosullar : []).slice(0, SINIR.kosul).map((k): KosulTaslagi => {
      const y = (k ?? {}) as Partial<Record<keyof KosulTaslagi, unknown>>;
      const sayi = Number(y.sayi);
      return {
        tur: TURLER.includes(y.tur as KosulTuru) ? (y.tur as KosulTuru) : 'blok',
        tip: kisa(y.tip, SINIR.blokTipi),
        sayi: Number.isInteger(sayi) && sayi >= 1 && sayi <= SINIR.sayi ? sayi : 1,
        alan: kisa(y.alan, SINIR.alanAdi),
        deger: kisa(y.deger, SINIR.deger),
        dis: kisa(y.dis, SINIR.blokTipi),
      };
    });
    const adim: AdimTaslagi = { metin: kisa(x.metin, SINIR.adim * 2), kosullar, birlesim: x.birlesim === 'biri' ? 'biri' : 'hepsi' };
    if (x.hazir) {
      try {
        adim.hazir = denetimOku(x.hazir);
      } catch {
        // a kept check that no longer reads is dropped: the step stays
      }
    }
    return adim;
  });
  return {
    id: t.id,
    alan,
    seviye,
    baslik: kisa(t.baslik, SINIR.baslik * 2),
    hedef: kisa(t.hedef, SINIR.hedef * 2),
    ipucu: kisa(t.ipucu, SINIR.ipucu * 2),
    adimlar: adimlar.length ? adimlar : [bosAdim()],
    cozum: t.cozum === 'kayitli' || t.cozum === 'yok' ? t.cozum : 'proje',
  };
}
