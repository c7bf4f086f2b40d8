// A teacher's lesson as a file of its own (.kodd): the lesson's texts and checks, and its solution
// as an area record. Reading trusts nothing: every field is checked for its kind and size, and the
// lesson handed on is built anew from what passed, so nothing else of the file (extra keys,
// "__proto__", depth) travels further. The texts stay text: the screen shows them through the
// lesson markup of ders-metni, never as HTML. Pure: no page, no store.
import type { Alan } from '../ortak/alanlar';
import type { Denetim } from './ders-denetimi';
import { OGRETMEN_KIMLIGI, type OgretmenDersi, type Seviye } from './ders-turleri';

/** The name project files carry too: a lesson file without it is not ours. */
export const UYGULAMA = 'Lumo Vavezuv Zududovi';
export const DERS_UZANTISI = 'kodd';
export const DERS_TURU = 'ders';
export const DERS_BICIMI = 1;
/** As large as a project may be: the solution is one. */
export const EN_BUYUK_DERS = 50 * 1024 * 1024;

export const SINIR = {
  baslik: 80,
  hedef: 300,
  adim: 600,
  ipucu: 1000,
  adimSayisi: 12,
  blokTipi: 80,
  alanAdi: 40,
  deger: 200,
  sayi: 99,
  /** Conditions under one "all" or "any". */
  kosul: 8,
  /** "all" and "any" inside each other. */
  derinlik: 3,
} as const;

const ALANLAR: readonly Alan[] = ['cizim', 'animasyon', 'robotik'];
export const BLOK_TIPI = /^[A-Za-z][A-Za-z0-9_]*$/;
export const ALAN_ADI_DESENI = /^[A-Za-z0-9_]+$/;

/** The solution as the file holds it: an area record, checked by the workspace when it is read. */
export interface DersCozumu {
  alan: Alan;
  veri: unknown;
}

export type DersOkumasi = { tamam: true; ders: OgretmenDersi; cozum: DersCozumu | null } | { tamam: false; neden: string };

type Kayit = Record<string, unknown>;

function duzNesneMi(d: unknown): d is Kayit {
  if (typeof d !== 'object' || d === null || Array.isArray(d)) return false;
  const p = Object.getPrototypeOf(d);
  return p === Object.prototype || p === null;
}

const alanMi = (d: unknown): d is Alan => typeof d === 'string' && (ALANLAR as readonly string[]).includes(d);
const metinMi = (d: unknown, en: number): d is string => typeof d === 'string' && d.length <= en;
const doluMetinMi = (d: unknown, en: number): d is string => metinMi(d, en) && d.trim() !== '';

class Bozuk extends Error {}
function bozuk(neden: string): never {
  throw new Bozuk(neden);
}

/** A check as the file writes it; a well-formed check of a kind this program does not know
 *  becomes no check (the child ticks that step); a malformed one refuses the file. */
export function denetimOku(d: unknown, derinlik = 1): Denetim | null {
  if (!duzNesneMi(d) || typeof d.tur !== 'string') return bozuk('bir adımın denetimi bozuk');
  const tip = (ad: string): string => {
    const t = d[ad];
    return typeof t === 'string' && t.length <= SINIR.blokTipi && BLOK_TIPI.test(t) ? t : bozuk('bir denetimin blok adı bozuk');
  };
  switch (d.tur) {
    case 'blok': {
      if (d.sayi === undefined) return { tur: 'blok', tip: tip('tip') };
      const sayi = d.sayi;
      if (typeof sayi !== 'number' || !Number.isInteger(sayi) || sayi < 1 || sayi > SINIR.sayi) return bozuk('bir denetimin blok sayısı bozuk');
      return { tur: 'blok', tip: tip('tip'), sayi };
    }
    case 'deger': {
      const alan = d.alan;
      if (typeof alan !== 'string' || alan.length > SINIR.alanAdi || !ALAN_ADI_DESENI.test(alan)) return bozuk('bir denetimin alan adı bozuk');
      const deger = d.deger;
      const iyi = (typeof deger === 'number' && Number.isFinite(deger)) || metinMi(deger, SINIR.deger);
      if (!iyi) return bozuk('bir denetimin değeri bozuk');
      return { tur: 'deger', tip: tip('tip'), alan, deger: deger as number | string };
    }
    case 'icinde':
      return { tur: 'icinde', tip: tip('tip'), dis: tip('dis') };
    case 'calisti':
      return { tur: 'calisti' };
    case 'hepsi':
    case 'biri': {
      const liste = d.denetimler;
      if (derinlik >= SINIR.derinlik || !Array.isArray(liste) || liste.length === 0 || liste.length > SINIR.kosul) {
        return bozuk('bir adımın denetimi bozuk');
      }
      const ic = liste.map((x) => denetimOku(x, derinlik + 1));
      // an unknown condition inside: the step cannot be checked as written, so the child ticks it
      if (ic.some((x) => x === null)) return null;
      return { tur: d.tur, denetimler: ic as Denetim[] };
    }
    default:
      return null;
  }
}

/** A lesson record as a lesson file or the store holds it; throws `Bozuk` with the reason. */
function dersKur(d: unknown, cozumVar: boolean): OgretmenDersi {
  if (!duzNesneMi(d)) return bozuk('ders bilgisi yok');
  const id = d.id;
  if (typeof id !== 'string' || !OGRETMEN_KIMLIGI.test(id)) bozuk('dersin kimliği bozuk');
  if (!alanMi(d.alan)) bozuk('dersin alanı bozuk');
  const seviye = d.seviye === undefined ? 1 : d.seviye;
  if (seviye !== 1 && seviye !== 2 && seviye !== 3) bozuk('dersin seviyesi bozuk');
  if (!doluMetinMi(d.baslik, SINIR.baslik)) bozuk(`dersin başlığı eksik ya da ${SINIR.baslik} harften uzun`);
  if (!doluMetinMi(d.hedef, SINIR.hedef)) bozuk(`dersin hedefi eksik ya da ${SINIR.hedef} harften uzun`);
  const adimlar = d.adimlar;
  if (!Array.isArray(adimlar) || adimlar.length === 0 || adimlar.length > SINIR.adimSayisi) bozuk(`dersin 1 ile ${SINIR.adimSayisi} arası adımı olmalı`);
  const metinler = (adimlar as unknown[]).map((a) => (doluMetinMi(a, SINIR.adim) ? a : bozuk(`bir adım boş ya da ${SINIR.adim} harften uzun`)));
  if (d.ipucu !== undefined && !metinMi(d.ipucu, SINIR.ipucu)) bozuk(`ipucu ${SINIR.ipucu} harften uzun`);
  let denetimler: (Denetim | null)[] | undefined;
  if (d.denetimler !== undefined) {
    const ham = d.denetimler;
    if (!Array.isArray(ham) || ham.length > metinler.length) return bozuk('adımların denetimleri bozuk');
    denetimler = metinler.map((_m, i) => (ham[i] === null || ham[i] === undefined ? null : denetimOku(ham[i])));
  }
  const ders: OgretmenDersi = { id: id as string, alan: d.alan as Alan, seviye: seviye as Seviye, baslik: d.baslik as string, hedef: d.hedef as string, adimlar: metinler };
  const ipucu = typeof d.ipucu === 'string' && d.ipucu.trim() ? d.ipucu : undefined;
  if (ipucu) ders.ipucu = ipucu;
  if (cozumVar) ders.cozum = ders.id;
  if (denetimler?.some((x) => x !== null)) ders.denetimler = denetimler;
  return ders;
}

/** A lesson as the store keeps it, or null when it is not one. */
export function dersOku(d: unknown, cozumVar = false): OgretmenDersi | null {
  try {
    return dersKur(d, cozumVar);
  } catch (h) {
    if (h instanceof Bozuk) return null;
    throw h;
  }
}

/** The lesson's own fields, for writing: the solution travels beside it, not in it. */
export function dersAlanlari(d: OgretmenDersi): Kayit {
  const k: Kayit = { id: d.id, alan: d.alan, seviye: d.seviye, baslik: d.baslik, hedef: d.hedef, adimlar: [...d.adimlar] };
  if (d.ipucu) k.ipucu = d.ipucu;
  if (d.denetimler?.some((x) => x)) k.denetimler = d.adimlar.map((_a, i) => d.denetimler?.[i] ?? null);
  return k;
}

/** The lesson file's text: one blank per level, as project files are written; the program's name
 *  and the file's kind come first, so that the head alone tells a lesson file (`dersMetniMi`). */
export function dersDosyasiMetni(ders: OgretmenDersi, cozum: DersCozumu | null, surum: string): string {
  const dosya = { uygulama: UYGULAMA, tur: DERS_TURU, bicim: DERS_BICIMI, surum, ders: dersAlanlari(ders), cozum: cozum ? { alan: cozum.alan, veri: cozum.veri } : null };
  return JSON.stringify(dosya, null, 1);
}

const BASI = /^\uFEFF?\s*\{\s*"uygulama"\s*:\s*"Lumo Vavezuv Zududovi"\s*,\s*"tur"\s*:\s*"ders"\s*[,}]/;

/** A text that begins as this program writes a lesson file (a renamed one is still a lesson). */
export function dersMetniMi(metin: unknown): boolean {
  return typeof metin === 'string' && BASI.test(metin.slice(0, 300));
}

export const dersYoluMu = (yol: unknown): boolean => typeof yol === 'string' && new RegExp(`\\.${DERS_UZANTISI}$`, 'i').test(yol);

/** A file handed over or chosen is a lesson file: by its name or by its head. */
export function dersDosyasiMi(dosya: { yol?: unknown; icerik?: unknown } | null | undefined): boolean {
  return !!dosya && (dersYoluMu(dosya.yol) || dersMetniMi(dosya.icerik));
}

/**
 * Reads a lesson file's text. `cozumDuzelt` makes the solution a valid record of its area (the
 * workspace's own reading of project data); it must never throw. Never throws itself.
 */
export function dersDosyasiniOku(metin: unknown, cozumDuzelt: (alan: Alan, veri: unknown) => unknown): DersOkumasi {
  try {
    if (typeof metin !== 'string') return bozuk('dosya metin değil');
    if (metin.length > EN_BUYUK_DERS) bozuk('dosya çok büyük (en fazla 50 MB)');
    let v: unknown;
    try {
      v = JSON.parse(metin.charCodeAt(0) === 0xfeff ? metin.slice(1) : metin);
    } catch {
      return bozuk('dosya bozuk ya da yarım');
    }
    if (!duzNesneMi(v) || v.uygulama !== UYGULAMA || v.tur !== DERS_TURU) return bozuk('bu bir Lumo Vavezuv Zududovi ders dosyası değil');
    if (typeof v.bicim !== 'number' || !Number.isInteger(v.bicim) || v.bicim < 1) bozuk('dosyanın biçimi bozuk');
    if ((v.bicim as number) > DERS_BICIMI) bozuk('ders programın daha yeni bir sürümüyle yazılmış; programı güncelle');
    let cozum: DersCozumu | null = null;
    if (v.cozum !== undefined && v.cozum !== null) {
      const c = v.cozum;
      if (!duzNesneMi(c) || !alanMi(c.alan) || !duzNesneMi(c.veri)) return bozuk('dersin çözümü bozuk');
      cozum = { alan: c.alan, veri: cozumDuzelt(c.alan, c.veri) };
    }
    const ders = dersKur(v.ders, cozum !== null);
    if (cozum && cozum.alan !== ders.alan) bozuk('dersin çözümü başka bir alanın');
    return { tamam: true, ders, cozum };
  } catch (h) {
    if (h instanceof Bozuk) return { tamam: false, neden: h.message };
    // anything else the file could cause (a stack blown by a hand-made depth) refuses it too
    return { tamam: false, neden: 'dosya okunamadı' };
  }
}

/** The Turkish sentence of a refused lesson file. */
export const acilamadiMesaji = (neden: string): string =>
  `Bu ders açılamadı: ${neden}. Hiçbir şey değişmedi; öğretmeninden dersi yeniden kaydetmesini iste.`;

/** A new lesson id: "o-" and twelve letters and digits, from the page's random source. */
export function yeniDersKimligi(rastgele: (n: number) => Uint8Array = (n) => crypto.getRandomValues(new Uint8Array(n))): string {
  const harfler = 'abcdefghijklmnopqrstuvwxyz0123456789';
  return 'o-' + Array.from(rastgele(12), (b) => harfler[b % harfler.length]).join('');
}
