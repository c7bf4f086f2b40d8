// Project files: the .kodp record and its older forms, normalising whatever a file holds into a
// valid area record, the content signature, and the recent-projects and autosave records.
// Pure: no DOM, no store; the workspace controller does the reading and writing.
import { sayfayaKoy } from '../motor/kuresel';
import {
  alanMi,
  arduinoKartiMi,
  kopya,
  yeniAlan,
  BOS_KOD,
  METIN_ALANLARI,
  type Alan,
  type AlanKaydi,
  type KarakterKaydi,
  type MetinModu,
  type Mod,
  type ProjeBilgisi,
  type SeriBloklar,
} from '../ortak/alanlar';

export const UYGULAMA_ADI = 'Lumo Vavezuv Zududovi';
export const BICIM = 3;
export const UZANTI = '.kodp';
export const SON_EN_FAZLA = 8;

/** Deeper JSON than this is refused: writing it back would overflow the stack. */
export const EN_DERIN = 2000;

export interface ProjeKaydi {
  uygulama: string;
  surum: string;
  bicim: number;
  alan: Alan;
  veri: AlanKaydi;
}

export interface SonProje {
  yol: string;
  alan: Alan;
  ad: string;
  tarih: number;
}

export interface OtomatikKayit {
  alan: Alan;
  veri: AlanKaydi;
  meta: ProjeBilgisi;
}

type Kayit = Record<string, unknown>;

function duzNesneMi(d: unknown): d is Kayit {
  if (typeof d !== 'object' || d === null || Array.isArray(d)) return false;
  const p = Object.getPrototypeOf(d);
  return p === Object.prototype || p === null;
}

const metinMi = (d: unknown): d is string => typeof d === 'string';
const sayiMi = (d: unknown): d is number => typeof d === 'number' && Number.isFinite(d);

/** Nesting depth of a JSON text, counted without parsing it; stops as soon as `sinir` is passed. */
function derinlikAsar(metin: string, sinir: number): boolean {
  let derinlik = 0;
  let dizgide = false;
  for (let i = 0; i < metin.length; i++) {
    const c = metin.charCodeAt(i);
    if (dizgide) {
      if (c === 92) i++; // backslash: skip the escaped character
      else if (c === 34) dizgide = false;
    } else if (c === 34) dizgide = true;
    else if (c === 91 || c === 123) {
      if (++derinlik > sinir) return true;
    } else if (c === 93 || c === 125) derinlik--;
  }
  return false;
}

/** Parsed JSON, or undefined when the text is not JSON (or too deep to handle safely). */
export function jsonCoz(metin: unknown): unknown {
  if (!metinMi(metin)) return undefined;
  const t = metin.charCodeAt(0) === 0xfeff ? metin.slice(1) : metin;
  if (derinlikAsar(t, EN_DERIN)) return undefined;
  try {
    return JSON.parse(t);
  } catch {
    return undefined;
  }
}

/**
 * Value depth, walked without recursion so that hand-built values cannot overflow the stack.
 * A shared or circular reference is refused too: serialised blocks never hold one.
 */
function degerDerinlikAsar(kok: unknown, sinir: number): boolean {
  const yigin: [unknown, number][] = [[kok, 1]];
  const gorulen = new Set<object>();
  while (yigin.length) {
    const [d, n] = yigin.pop()!;
    if (typeof d !== 'object' || d === null) continue;
    if (n > sinir || gorulen.has(d)) return true;
    gorulen.add(d);
    for (const alt of Object.values(d)) yigin.push([alt, n + 1]);
  }
  return false;
}

function bloklariAl(d: unknown): SeriBloklar {
  if (!duzNesneMi(d) || degerDerinlikAsar(d, EN_DERIN)) return null;
  try {
    return kopya(d);
  } catch {
    return null;
  }
}

export function projeKaydi(alan: Alan, veri: AlanKaydi, surum: unknown): ProjeKaydi {
  return { uygulama: UYGULAMA_ADI, surum: metinMi(surum) ? surum : '', bicim: BICIM, alan, veri };
}

export function projeMetni(kayit: ProjeKaydi): string {
  return JSON.stringify(kayit, null, 1);
}

/** The parsed project file, or null when the text is not one of ours. Never throws. */
export function projeMetniniOku(metin: unknown): Kayit | null {
  const v = jsonCoz(metin);
  return duzNesneMi(v) && v.uygulama === UYGULAMA_ADI ? v : null;
}

/** Which area a parsed file holds, and that area's data, for all three forms. */
export function projeCoz(v: unknown): { alan: Alan; veri: unknown } {
  if (!duzNesneMi(v)) return { alan: 'cizim', veri: undefined };
  if (v.bicim !== undefined) return { alan: alanMi(v.alan) ? v.alan : 'cizim', veri: v.veri };
  if (v.alanlar === undefined) return { alan: 'cizim', veri: v };
  const alanlar = duzNesneMi(v.alanlar) ? v.alanlar : {};
  const varMi = (a: Alan) => duzNesneMi(alanlar[a]);
  const alan = alanMi(v.alan) && varMi(v.alan) ? v.alan : (METIN_ALANLARI.find(varMi) ?? 'cizim');
  return { alan, veri: alanlar[alan] };
}

const MODLAR: readonly Mod[] = ['blok', 'turkce', 'python', 'cpp', 'mp'];

function moduDuzelt(alan: Alan, ham: unknown, kart: string): Mod {
  const mod: Mod = ham === 'kod' ? 'python' : MODLAR.includes(ham as Mod) ? (ham as Mod) : 'blok';
  if (alan !== 'robotik') return mod === 'cpp' || mod === 'mp' ? 'blok' : mod;
  if (arduinoKartiMi(kart)) return mod === 'cpp' ? 'cpp' : 'blok';
  return mod === 'cpp' ? 'blok' : mod;
}

const DEGISKEN = /^[\p{L}_][\p{L}\p{N}_]*$/u;

/** Cast entries that are not records are dropped; bad fields get defaults, clashing names a free one. */
function karakterleriDuzelt(ham: unknown): KarakterKaydi[] {
  if (!Array.isArray(ham)) return [];
  const kayitlar = ham.filter(duzNesneMi);
  // Good names are kept (the first of a kind); the others get a free one that clashes with none.
  const iyiAd = kayitlar.map((k) => (metinMi(k.degisken) && DEGISKEN.test(k.degisken) ? k.degisken : null));
  const kullanilan = new Set<string>(iyiAd.filter((a): a is string => a !== null));
  const verilen = new Set<string>();
  const bosAd = () => {
    let n = 1;
    while (kullanilan.has(n === 1 ? 'karakter' : `karakter${n}`)) n++;
    return n === 1 ? 'karakter' : `karakter${n}`;
  };
  const sonuc: KarakterKaydi[] = [];
  for (const [i, k] of kayitlar.entries()) {
    const ad = iyiAd[i];
    const degisken = ad !== null && !verilen.has(ad) ? ad : bosAd();
    verilen.add(degisken);
    kullanilan.add(degisken);
    const kayit: KarakterKaydi = {
      degisken,
      set: metinMi(k.set) && k.set.trim() ? k.set : 'Pofu',
      x: sayiMi(k.x) ? k.x : 0,
      y: sayiMi(k.y) ? k.y : 0,
      bloklar: bloklariAl(k.bloklar),
    };
    if (metinMi(k.kostum) || sayiMi(k.kostum)) kayit.kostum = k.kostum;
    sonuc.push(kayit);
  }
  return sonuc;
}

// Own pictures and sounds travel inside the project; anything but a data URL could name a file.
const veriAdresiMi = (d: unknown): d is string => metinMi(d) && /^data:/i.test(d);

function tablo<T>(ham: unknown, deger: (d: unknown) => T | undefined): Record<string, T> {
  const sonuc: Record<string, T> = {};
  if (!duzNesneMi(ham)) return sonuc;
  for (const [ad, d] of Object.entries(ham)) {
    if (ad === '__proto__') continue;
    const v = deger(d);
    if (v !== undefined) sonuc[ad] = v;
  }
  return sonuc;
}

function kostumler(ham: unknown): { ad: string; url: string }[] | undefined {
  if (!Array.isArray(ham)) return undefined;
  const liste = ham.filter((k) => duzNesneMi(k) && metinMi(k.ad) && veriAdresiMi(k.url)).map((k) => ({ ad: k.ad as string, url: k.url as string }));
  return liste.length ? liste : undefined;
}

/** A complete, valid record of the area, whatever `v` holds. */
export function alanVerisiniDuzelt(alan: Alan, v: unknown): AlanKaydi {
  const r = yeniAlan(alan);
  if (!duzNesneMi(v)) return r;
  const kodHam = metinMi(v.kod) ? { python: v.kod } : duzNesneMi(v.kod) ? v.kod : {};
  const elleHam = duzNesneMi(v.elle) ? v.elle : {};
  for (const m of ['turkce', 'python'] as const) {
    const metin = kodHam[m];
    r.kod[m] = metinMi(metin) && metin !== '' ? metin : BOS_KOD[alan][m];
  }
  r.elle.turkce = elleHam.turkce === true;
  r.elle.python = elleHam.python === true || v.kodElleDegisti === true;
  const kart = metinMi(v.kart) && v.kart.trim() ? v.kart : 'pico';
  r.mod = moduDuzelt(alan, v.mod, kart);
  // Area-level blocks are never used in animation: each character keeps its own.
  r.bloklar = alan === 'animasyon' ? null : bloklariAl(v.bloklar);
  if (alan === 'robotik') {
    for (const m of ['cpp', 'mp'] as const) {
      r.kod[m] = metinMi(kodHam[m]) ? (kodHam[m] as string) : '';
      r.elle[m] = elleHam[m] === true;
    }
    r.kart = kart;
    r.devre = metinMi(v.devre) ? v.devre : '';
  }
  if (alan === 'animasyon') {
    const kadro = karakterleriDuzelt(v.karakterler);
    if (kadro.length) {
      r.karakterler = kadro;
      r.dekor = metinMi(v.dekor) && v.dekor.trim() ? v.dekor : 'çayır';
      const s = sayiMi(v.secili) ? Math.trunc(v.secili) : 0;
      r.secili = Math.min(Math.max(s, 0), kadro.length - 1);
    }
    r.ozelSetler = tablo(v.ozelSetler, (s) => {
      const k = duzNesneMi(s) ? kostumler(s.kostumler) : undefined;
      return k ? { kostumler: k } : undefined;
    });
    r.ozelDekorlar = tablo(v.ozelDekorlar, (d) => (veriAdresiMi(d) ? d : undefined));
    r.ozelSesler = tablo(v.ozelSesler, (d) => (veriAdresiMi(d) ? d : undefined));
    r.ekKostumler = tablo(v.ekKostumler, kostumler);
  }
  return r;
}

const IMZA_SIRASI: readonly MetinModu[] = ['turkce', 'python', 'cpp', 'mp'];

/** What counts as the child's work: everything but the mode, the selection and generated code. */
export function imza(kayit: AlanKaydi): string {
  const { mod: _mod, secili: _secili, kod, elle, ...geri } = kayit;
  const elleKod: Partial<Record<MetinModu, string>> = {};
  for (const m of IMZA_SIRASI) if (elle?.[m]) elleKod[m] = kod?.[m] ?? '';
  return JSON.stringify({ ...geri, kod: elleKod });
}

const YASAK_KARAKTERLER = /[\\/:*?"<>|]/g;

export function guvenliDosyaAdi(ad: unknown): string {
  const temiz = metinMi(ad) ? ad.replace(YASAK_KARAKTERLER, '').trim() : '';
  return temiz || 'projem';
}

export function dosyaAdindanProjeAdi(yol: unknown): string {
  const ad = metinMi(yol) ? (yol.split(/[\\/]/).pop() ?? '') : '';
  return ad.replace(/\.kodp$/i, '') || 'projem';
}

function sonProjeMi(d: unknown): d is SonProje {
  return duzNesneMi(d) && metinMi(d.yol) && d.yol !== '' && alanMi(d.alan) && metinMi(d.ad) && sayiMi(d.tarih);
}

/** The stored recent list (its text or its parsed value); anything unreadable counts as empty. */
export function sonListeyiOku(ham: unknown): SonProje[] {
  const v = metinMi(ham) ? jsonCoz(ham) : ham;
  if (!Array.isArray(v)) return [];
  const sonuc: SonProje[] = [];
  for (const d of v) {
    if (!sonProjeMi(d) || sonuc.some((s) => s.yol === d.yol)) continue;
    sonuc.push({ yol: d.yol, alan: d.alan, ad: d.ad, tarih: d.tarih });
    if (sonuc.length === SON_EN_FAZLA) break;
  }
  return sonuc;
}

export function sonListeyeEkle(liste: readonly SonProje[], yeni: { yol: string; alan: Alan; ad: string }, tarih: number): SonProje[] {
  const giris: SonProje = { yol: yeni.yol, alan: yeni.alan, ad: yeni.ad, tarih };
  return [giris, ...liste.filter((s) => s.yol !== yeni.yol)].slice(0, SON_EN_FAZLA);
}

export function sonListedenSil(liste: readonly SonProje[], yol: string): SonProje[] {
  return liste.filter((s) => s.yol !== yol);
}

/**
 * An autosave entry (its stored text or its parsed value). Returns undefined when the text cannot
 * be parsed (the entry is left as it is), null when it is not a usable entry (the entry is deleted),
 * else the area's normalised record and project data. `alan` is the area of the store key.
 */
export function otomatikKaydiCoz(ham: unknown, alan?: Alan): OtomatikKayit | null | undefined {
  const v = metinMi(ham) ? jsonCoz(ham) : ham;
  if (v === undefined) return undefined;
  if (!duzNesneMi(v) || v.veri === undefined || !duzNesneMi(v.meta) || !metinMi(v.meta.temel)) return null;
  const hedef = alan ?? projeCoz(v).alan;
  const m = v.meta;
  const meta: ProjeBilgisi = {
    ad: metinMi(m.ad) && m.ad !== '' ? m.ad : 'Yeni proje',
    yol: metinMi(m.yol) && m.yol !== '' ? m.yol : null,
    degisti: m.degisti === true,
    temel: m.temel as string,
  };
  return { alan: hedef, veri: alanVerisiniDuzelt(hedef, v.veri), meta };
}

export const Proje = sayfayaKoy('Proje', {
  UYGULAMA_ADI,
  projeKaydi,
  projeMetni,
  projeMetniniOku,
  projeCoz,
  alanVerisiniDuzelt,
  imza,
  guvenliDosyaAdi,
  dosyaAdindanProjeAdi,
  sonListeyiOku,
  sonListeyeEkle,
  sonListedenSil,
  otomatikKaydiCoz,
  jsonCoz,
});
