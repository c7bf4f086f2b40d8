// The record an exported page plays: what the workspace sends for export, and what the application
// process adds to it. One reader for both sides: the process never trusts the page's request, and the
// player reads the record the same way, so a hand-edited file cannot break the page either.

export type OynaticiTuru = 'cizim' | 'animasyon';
export type ProgramDili = 'turkce' | 'python';

export interface OyuncuKaydi {
  set: string;
  x: number;
  y: number;
  kostum?: string | number;
}

export interface KostumKaydi {
  ad: string;
  url: string;
}

/** What the workspace sends: the program exactly as Run would run it, and the animation's cast. */
export interface DisaAktarmaIstegi {
  ad: string;
  tur: OynaticiTuru;
  kod: string;
  kaydirma: number;
  /** The child's own text when `kod` is its translation (Turkish mode): errors quote its words. */
  kaynak?: string;
  /** The language the child wrote in. */
  dil?: ProgramDili;
  dekor?: string;
  karakterler?: OyuncuKaydi[];
  ozelSetler?: Record<string, { kostumler: KostumKaydi[] }>;
  ozelDekorlar?: Record<string, string>;
  ozelSesler?: Record<string, string>;
  ekKostumler?: Record<string, KostumKaydi[]>;
}

/** `LUMO_PROJE`: the request with the pictures the page cannot reach from inside one file. */
export interface OynaticiVerisi extends DisaAktarmaIstegi {
  /** Mascot costume file name → PNG data URL (animation only). */
  resimler: Record<string, string>;
  kurtUrl: string;
  simge?: string;
}

export interface DisaAktarmaCevabi {
  yol: string;
  /** Bytes written (HTML only). */
  boyut?: number;
}

export const VARSAYILAN_AD = 'Projem';
const EN_UZUN_AD = 200;
const EN_UZUN_KOD = 2_000_000;
const EN_COK_GIRIS = 500;

type Kayit = Record<string, unknown>;

function nesneMi(d: unknown): d is Kayit {
  return typeof d === 'object' && d !== null && !Array.isArray(d);
}

function metin(d: unknown, sinir: number): string | null {
  return typeof d === 'string' ? d.slice(0, sinir) : null;
}

function sayi(d: unknown): number {
  const n = typeof d === 'number' ? d : Number(d);
  return Number.isFinite(n) ? n : 0;
}

// Embedded material only: an exported page must never point at a file or an address outside itself.
const RESIM_URL = /^data:image\/[\w.+-]+[;,]/i;
const SES_URL = /^data:[\w.+-]+\/[\w.+-]+[;,]/i;
export const resimUrlMu = (d: unknown): d is string => typeof d === 'string' && RESIM_URL.test(d);
export const sesUrlMu = (d: unknown): d is string => typeof d === 'string' && SES_URL.test(d);

/**
 * Name → value for every entry whose value passes. "__proto__" is left out: the record is written
 * into the page as an object literal, where that key would set the object's prototype instead.
 */
function sozluk<T>(d: unknown, deger: (v: unknown) => T | null): Record<string, T> {
  const sonuc: Record<string, T> = {};
  if (!nesneMi(d)) return sonuc;
  for (const [ad, v] of Object.entries(d).slice(0, EN_COK_GIRIS)) {
    if (ad === '__proto__' || ad.length > EN_UZUN_AD) continue;
    const temiz = deger(v);
    if (temiz !== null) sonuc[ad] = temiz;
  }
  return sonuc;
}

function kostumler(d: unknown): KostumKaydi[] {
  if (!Array.isArray(d)) return [];
  const liste: KostumKaydi[] = [];
  for (const k of d.slice(0, EN_COK_GIRIS)) {
    if (nesneMi(k) && resimUrlMu(k.url)) liste.push({ ad: metin(k.ad, EN_UZUN_AD) ?? '', url: k.url });
  }
  return liste;
}

function oyuncu(d: unknown): OyuncuKaydi | null {
  if (!nesneMi(d)) return null;
  const o: OyuncuKaydi = { set: metin(d.set, EN_UZUN_AD) ?? 'Pofu', x: sayi(d.x), y: sayi(d.y) };
  if (typeof d.kostum === 'string') o.kostum = d.kostum.slice(0, EN_UZUN_AD);
  else if (typeof d.kostum === 'number' && Number.isFinite(d.kostum)) o.kostum = d.kostum;
  return o;
}

/** A clean request from whatever arrived; only the program text is required. */
export function istegiDuzelt(d: unknown): DisaAktarmaIstegi {
  const v = nesneMi(d) ? d : {};
  const kod = metin(v.kod, Number.POSITIVE_INFINITY);
  if (kod === null) throw new Error('program metni yok');
  if (kod.length > EN_UZUN_KOD) throw new Error('program çok uzun');
  const ad = (metin(v.ad, EN_UZUN_AD) ?? '').trim() || VARSAYILAN_AD;
  const tur: OynaticiTuru = v.tur === 'animasyon' ? 'animasyon' : 'cizim';
  const istek: DisaAktarmaIstegi = { ad, tur, kod, kaydirma: Math.trunc(sayi(v.kaydirma)) };
  const kaynak = metin(v.kaynak, Number.POSITIVE_INFINITY);
  if (kaynak !== null && kaynak.length <= EN_UZUN_KOD) istek.kaynak = kaynak;
  if (v.dil === 'turkce' || v.dil === 'python') istek.dil = v.dil;
  if (tur !== 'animasyon') return istek;
  istek.dekor = metin(v.dekor, EN_UZUN_AD) ?? '';
  istek.karakterler = Array.isArray(v.karakterler)
    ? v.karakterler.slice(0, EN_COK_GIRIS).map(oyuncu).filter((o): o is OyuncuKaydi => o !== null)
    : [];
  istek.ozelSetler = sozluk(v.ozelSetler, (s) => {
    const liste = nesneMi(s) ? kostumler(s.kostumler) : [];
    return liste.length ? { kostumler: liste } : null;
  });
  istek.ozelDekorlar = sozluk(v.ozelDekorlar, (u) => (resimUrlMu(u) ? u : null));
  istek.ozelSesler = sozluk(v.ozelSesler, (u) => (sesUrlMu(u) ? u : null));
  istek.ekKostumler = sozluk(v.ekKostumler, (l) => {
    const liste = kostumler(l);
    return liste.length ? liste : null;
  });
  return istek;
}

/** The player's reading of `LUMO_PROJE`: the request's fields plus the embedded pictures. */
export function oynaticiVerisiniOku(d: unknown): OynaticiVerisi {
  const v = nesneMi(d) ? d : {};
  const istek = istegiDuzelt({ ...v, kod: typeof v.kod === 'string' ? v.kod : '' });
  const veri: OynaticiVerisi = {
    ...istek,
    resimler: sozluk(v.resimler, (u) => (resimUrlMu(u) ? u : null)),
    kurtUrl: resimUrlMu(v.kurtUrl) ? v.kurtUrl : '',
  };
  if (resimUrlMu(v.simge)) veri.simge = v.simge;
  return veri;
}
