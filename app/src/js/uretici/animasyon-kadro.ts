// The cast as the animation program needs it: whatever a project file holds becomes a backdrop,
// variable names Python accepts, whole-number positions and known start costumes. Each repair is
// told in a Turkish sentence, so the workspace can show what it did; nothing makes a broken program.
import { SahneMotoru } from '../motor/sahne-motoru';
import { SAHNE_KAYNAGI } from '../motor/sahne-kaynak';
import { ascii, adKatla, turkceKucuk } from '../motor/harf-katla';
import { SOZLUK, pythonaCevir } from '../motor/turkce';

export const YEDEK_DEKOR = 'çayır';
const YEDEK_SET = 'Pofu';

const PYTHON_ANAHTARLARI = (
  'False None True and as assert async await break class continue def del elif else except finally for ' +
  'from global if import in is lambda nonlocal not or pass raise return try while with yield'
).split(' ');

/** Everything `from sahne import *` brings into the program: a character of that name would hide it. */
export const SAHNE_ADLARI: readonly string[] = [
  ...new Set([...SAHNE_KAYNAGI.matchAll(/^(?:def|class)\s+([A-Za-z]\w*)/gm)].map((m) => m[1]).concat(['time', 'math'])),
];

// Built-in functions that the standard blocks write into programs.
const YERLESIK_ISLEVLER = 'print input int str float len range abs min max sum round list random turtle'.split(' ');

/**
 * Plain names that the Turkish view would read back as another word (`yaz` as `print`, `iken` as
 * `while`): a program using one as a name would change when the child turns it to Turkish and back.
 */
export const TURKCE_CAKISAN_ADLAR: readonly string[] = [
  ...new Set(
    SOZLUK.map((g) => g.tr).filter((ad) => /^[A-Za-z_]\w*$/.test(ad) && pythonaCevir(ad, 'animasyon').govde !== ad),
  ),
];

/** Names a character's variable can never have. */
export const AYRILMIS: ReadonlySet<string> = new Set([...PYTHON_ANAHTARLARI, ...SAHNE_ADLARI, ...YERLESIK_ISLEVLER, ...TURKCE_CAKISAN_ADLAR]);

const ADLANDIRILABILIR = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function gecerliDegiskenMi(ad: unknown): ad is string {
  return typeof ad === 'string' && ADLANDIRILABILIR.test(ad) && !AYRILMIS.has(ad);
}

/** A name Python accepts, made from any text: plain letters, lower case, "_" between words. */
export function degiskenKoku(ad: string): string {
  let kok = ascii(turkceKucuk(ad)).replace(/[^a-z0-9_]+/g, '_').replace(/^_+|_+$/g, '');
  if (kok === '') kok = 'karakter';
  if (/^[0-9]/.test(kok)) kok = 'k_' + kok;
  return kok;
}

/** The root of a new character's variable: the mascot is `kurt`, any other set its folded name. */
export function setKoku(set: unknown): string {
  return set === undefined || set === null || set === YEDEK_SET ? 'kurt' : degiskenKoku(String(set));
}

/** The root itself when free and allowed, else the root with the smallest number from 2 that is. */
export function bosAd(kok: string, dolu: (ad: string) => boolean): string {
  if (gecerliDegiskenMi(kok) && !dolu(kok)) return kok;
  for (let n = 2; ; n++) if (!dolu(kok + n)) return kok + n;
}

export interface DuzKarakter {
  degisken: string;
  /** The set as the project names it; an unknown one shows the mascot, the engine's fallback. */
  set: string;
  x: number;
  y: number;
  bloklar: Record<string, unknown> | null;
  /** The start costume when it is not the set's first one. */
  kostum: string | null;
  /** The character's position in the project's cast list. */
  kaynak: number;
}

export interface DuzKadro {
  dekor: string;
  karakterler: DuzKarakter[];
  /** Variable name in the project → the name in the program (renamed ones and the unchanged). */
  adlar: Map<string, string>;
  notlar: string[];
}

type Kayit = Record<string, unknown>;
const kayitMi = (d: unknown): d is Kayit => !!d && typeof d === 'object' && !Array.isArray(d);

/** Halves go upwards: 10.5 → 11, −2.5 → −2. */
export function tamSayi(d: number): number {
  return Math.floor(d + 0.5);
}

function adListesi(liste: unknown): string[] {
  if (!Array.isArray(liste)) return [];
  return liste.filter(kayitMi).map((k) => String(k.ad ?? ''));
}

/** Costume names of a set: registered with the scene, or from the project's own material. Null: unknown set. */
function kostumAdlari(set: string, proje: Kayit): string[] | null {
  const kayitli = SahneMotoru.KARAKTER_SETLERI[set];
  const ozel = kayitMi(proje.ozelSetler) ? proje.ozelSetler[set] : undefined;
  let adlar: string[];
  if (kayitli) adlar = kayitli.kostumler.map((k) => k.ad);
  else if (kayitMi(ozel) && adListesi(ozel.kostumler).length) adlar = adListesi(ozel.kostumler);
  else return null;
  const ekler = kayitMi(proje.ekKostumler) ? adListesi(proje.ekKostumler[set]) : [];
  return [...adlar, ...ekler.filter((ad) => !adlar.includes(ad))];
}

function dekorBul(dekor: unknown, proje: Kayit, notlar: string[]): string {
  if (typeof dekor !== 'string' || dekor.trim() === '') return YEDEK_DEKOR;
  const katli = adKatla(dekor);
  const ozeller = kayitMi(proje.ozelDekorlar) ? Object.keys(proje.ozelDekorlar) : [];
  const bulunan = [...Object.keys(SahneMotoru.DEKORLAR), ...ozeller].find((ad) => adKatla(ad) === katli);
  if (bulunan !== undefined) return bulunan;
  notlar.push(`⚠️ "${dekor}" dekoru bulunamadı, ${YEDEK_DEKOR} dekoru kullanılıyor`);
  return YEDEK_DEKOR;
}

function konum(d: unknown, degisken: string, eksen: string, notlar: string[]): number {
  const n = typeof d === 'number' ? d : typeof d === 'string' && d.trim() !== '' ? Number(d) : NaN;
  if (Number.isFinite(n)) return tamSayi(n);
  notlar.push(`⚠️ ${degisken}: başlangıç yerinin ${eksen} değeri okunamadı, 0 alındı`);
  return 0;
}

function baslangicKostumu(kostum: unknown, adlar: string[] | null, degisken: string, notlar: string[]): string | null {
  if (kostum === undefined || kostum === null || kostum === '' || !adlar) return null;
  let ad: string | undefined;
  if (typeof kostum === 'number') {
    ad = Number.isInteger(kostum) && kostum >= 0 ? adlar[kostum] : undefined;
    if (ad === undefined) notlar.push(`⚠️ ${degisken}: ${kostum}. kostüm yok, ilk kostümüyle başlıyor`);
  } else {
    const katli = adKatla(kostum);
    ad = adlar.find((a) => adKatla(a) === katli);
    if (ad === undefined) notlar.push(`⚠️ ${degisken}: "${String(kostum)}" kostümü yok, ilk kostümüyle başlıyor`);
  }
  if (ad === undefined || adKatla(ad) === adKatla(adlar[0])) return null;
  return ad;
}

/** The cast of an animation record made whole; `notlar` says, in Turkish, everything that was repaired. */
export function kadroDuzelt(proje: unknown): DuzKadro {
  const p: Kayit = kayitMi(proje) ? proje : {};
  const notlar: string[] = [];
  const dekor = dekorBul(p.dekor, p, notlar);
  if (p.karakterler !== undefined && p.karakterler !== null && !Array.isArray(p.karakterler)) {
    notlar.push('⚠️ Karakter listesi okunamadı, sahne karaktersiz açılıyor');
  }
  const girdiler = (Array.isArray(p.karakterler) ? p.karakterler : []).map((g, kaynak) => ({ g, kaynak }));
  const okunan = girdiler.filter(({ g, kaynak }) => {
    if (kayitMi(g)) return true;
    notlar.push(`⚠️ ${kaynak + 1}. karakter okunamadı, atlandı`);
    return false;
  }) as { g: Kayit; kaynak: number }[];

  // Names that are fine and first of their kind stay; only the others get a new one.
  const adlar = new Map<string, string>();
  const dolu = new Set<string>();
  const kalacak = okunan.map(({ g }) => {
    const ad = g.degisken;
    if (!gecerliDegiskenMi(ad) || dolu.has(ad)) return false;
    dolu.add(ad);
    adlar.set(ad, ad);
    return true;
  });
  const degiskenler = okunan.map(({ g }, i) => {
    if (kalacak[i]) return g.degisken as string;
    const eski = typeof g.degisken === 'string' ? g.degisken : '';
    const kok = gecerliDegiskenMi(eski) ? eski : eski ? degiskenKoku(eski) : setKoku(g.set);
    const yeni = bosAd(kok, (ad) => dolu.has(ad));
    dolu.add(yeni);
    if (eski && !adlar.has(eski)) adlar.set(eski, yeni);
    if (eski === '') notlar.push(`⚠️ Adı olmayan bir karaktere ${yeni} adı verildi`);
    else if (gecerliDegiskenMi(eski)) notlar.push(`⚠️ İki karakterin adı ${eski}; ikincisinin kodda adı ${yeni} oldu`);
    else notlar.push(`⚠️ "${eski}" kodda karakter adı olamaz; kodda adı ${yeni} oldu`);
    return yeni;
  });

  const karakterler = okunan.map(({ g, kaynak }, i): DuzKarakter => {
    const degisken = degiskenler[i];
    const set = typeof g.set === 'string' && g.set !== '' ? g.set : YEDEK_SET;
    const adlari = kostumAdlari(set, p);
    if (!adlari) notlar.push(`⚠️ ${degisken}: "${set}" karakteri bulunamadı, ${YEDEK_SET} olarak görünüyor`);
    let bloklar: Record<string, unknown> | null = null;
    if (kayitMi(g.bloklar)) bloklar = g.bloklar;
    else if (g.bloklar !== undefined && g.bloklar !== null) notlar.push(`⚠️ ${degisken}: blokları okunamadı, bloksuz başlıyor`);
    return {
      degisken,
      set,
      x: konum(g.x ?? 0, degisken, 'x', notlar),
      y: konum(g.y ?? 0, degisken, 'y', notlar),
      bloklar,
      kostum: baslangicKostumu(g.kostum, adlari, degisken, notlar),
      kaynak,
    };
  });
  return { dekor, karakterler, adlar, notlar };
}

/** One status line for the repairs of a project: the first, and how many more there were. */
export function notlarDurumSatiri(notlar: readonly string[]): string | null {
  if (notlar.length === 0) return null;
  return notlar.length === 1 ? notlar[0] : `${notlar[0]} (ve ${notlar.length - 1} düzeltme daha)`;
}
