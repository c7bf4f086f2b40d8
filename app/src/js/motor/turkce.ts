// Turkish Python: the word table's lookup maps and the line-preserving two-way translator.
// Pure text in, text out: no page, no workspace, so the standalone player can carry it too.
import { sayfayaKoy } from './kuresel';
import { ascii } from './harf-katla';
import { CIZIM_KURULUMU } from './cizim-kurulumu';
import {
  GENEL_SOZLUK, ANIM_SOZLUK, ROBOT_SOZLUK, RENKLER,
  type SozlukGirdisi, type KisaGirdi,
} from './turkce-sozluk';

export type { SozlukGirdisi, Tur } from './turkce-sozluk';
export type Alan = 'cizim' | 'animasyon' | 'robotik';

export interface Parca {
  t: 'yorum' | 'yazi' | 'ad' | 'bosluk' | 'isaret';
  v: string;
  onek?: string;
  tirnak?: string;
}

export interface CeviriSonucu {
  kod: string;
  satirKaydirma: number;
  baslik: string;
  govde: string;
}

// ---------------------------------------------------------------- folding and the table

export { ascii };

function tamGirdi([tr, tur, ac, ornek]: KisaGirdi, onek: 'anim_' | 'rob_'): SozlukGirdisi {
  return { tr, py: ascii(tr), tur: `${onek}${tur}`, ac, ornek };
}

export const SOZLUK: SozlukGirdisi[] = [
  ...GENEL_SOZLUK.map((g) => ({ ...g })),
  ...ANIM_SOZLUK.map((k) => tamGirdi(k, 'anim_')),
  ...ROBOT_SOZLUK.map((k) => tamGirdi(k, 'rob_')),
];

interface TurHaritalari {
  anahtar: Map<string, SozlukGirdisi>;
  islev: Map<string, SozlukGirdisi>;
  metot: Map<string, SozlukGirdisi>;
}

function haritalar(girdiler: SozlukGirdisi[], anahtar: 'tr' | 'py', atla: (g: SozlukGirdisi) => boolean = () => false): TurHaritalari {
  const h: TurHaritalari = { anahtar: new Map(), islev: new Map(), metot: new Map() };
  for (const g of girdiler) {
    if (atla(g)) continue;
    const tur = g.tur.replace(/^(anim|rob)_/, '');
    if (tur !== 'anahtar' && tur !== 'islev' && tur !== 'metot') continue;
    const harita = h[tur];
    // when two entries share a word the first in table order wins
    if (!harita.has(g[anahtar])) harita.set(g[anahtar], g);
  }
  return h;
}

const genel = SOZLUK.filter((g) => !g.tur.includes('_'));
const anim = SOZLUK.filter((g) => g.tur.startsWith('anim_'));
const rob = SOZLUK.filter((g) => g.tur.startsWith('rob_'));

// "değilse eğer" is joined by rule, never by a single-word lookup
const GENEL_TR = haritalar(genel, 'tr', (g) => g.tr === 'değilse eğer');
const GENEL_PY = haritalar(genel, 'py');

export const EK_TR: Record<Alan, TurHaritalari | null> = {
  cizim: null, animasyon: haritalar(anim, 'tr'), robotik: haritalar(rob, 'tr'),
};
export const EK_PY: Record<Alan, TurHaritalari | null> = {
  cizim: null, animasyon: haritalar(anim, 'py'), robotik: haritalar(rob, 'py'),
};
export const EK_BASLIK: Record<Alan, string> = {
  cizim: '', animasyon: 'from sahne import *', robotik: 'from lumorobot import *',
};

const RENK_TR = new Map(Object.entries(RENKLER));
const RENK_PY = new Map<string, string>();
for (const [tr, py] of RENK_TR) if (!RENK_PY.has(py)) RENK_PY.set(py, tr);

// Both languages' names: the command in front of a colour string has already been translated.
export const RENK_METOTLARI = new Set(['color', 'fillcolor', 'bgcolor', 'pencolor', 'renk', 'dolgu_rengi', 'arka_plan']);

// random.randint → rastgele_sayı and friends, keyed by the module name for a quick first test
const MODUL_ISLEVLERI = new Map<string, Map<string, string>>();
for (const g of GENEL_PY.islev.values()) {
  const nokta = g.py.indexOf('.');
  if (nokta < 0) continue;
  const modul = g.py.slice(0, nokta);
  if (!MODUL_ISLEVLERI.has(modul)) MODUL_ISLEVLERI.set(modul, new Map());
  MODUL_ISLEVLERI.get(modul)!.set(g.py.slice(nokta + 1), g.tr);
}

export const ANAHTARLAR: string[] = [
  ...SOZLUK.filter((g) => g.tur === 'anahtar').flatMap((g) => g.tr.split(' ')),
  'tekrarla', 'kez',
];
export const ISLEVLER: string[] = SOZLUK
  .filter((g) => g.tur === 'islev' || g.tur === 'anim_islev' || g.tur === 'rob_islev')
  .map((g) => g.tr);

/** The work area named by `alan`; drawing for anything else. */
export function alanBul(alan: unknown): Alan {
  return alan === 'animasyon' || alan === 'robotik' ? alan : 'cizim';
}

// ---------------------------------------------------------------- one word at a time

/** The Python word that the translation makes of one Turkish name; `noktadan`: right after a dot. */
export function pythonAdi(ad: string, alan?: string, noktadan = false): string {
  const ek = EK_TR[alanBul(alan)];
  if (noktadan) return (ek ? ek.metot : GENEL_TR.metot).get(ad)?.py ?? ascii(ad);
  if (ad === 'için') return 'for';
  const g = GENEL_TR.anahtar.get(ad) ?? ek?.islev.get(ad) ?? GENEL_TR.islev.get(ad);
  return g ? g.py : ascii(ad);
}

/** The Turkish word for one Python name (a module function written dotted), or the name itself. */
export function turkceAdi(ad: string, alan?: string, noktadan = false): string {
  const ek = EK_PY[alanBul(alan)];
  if (noktadan) return (ek ? ek.metot : GENEL_PY.metot).get(ad)?.tr ?? ad;
  if (ad === 'for') return 'için';
  if (ad === 'elif') return 'değilse eğer';
  const g = GENEL_PY.anahtar.get(ad) ?? ek?.islev.get(ad) ?? GENEL_PY.islev.get(ad);
  return g ? g.tr : ad;
}

// ---------------------------------------------------------------- tokenizer

function adBasi(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || c === 95 || (c >= 0xc0 && c <= 0x24f);
}
function adHarfi(c: number): boolean {
  return adBasi(c) || (c >= 48 && c <= 57);
}
function satirSonu(c: number): boolean {
  return c === 10 || c === 13;
}
// the same set as JavaScript's \s
function bosluk(c: number): boolean {
  return c === 32 || (c >= 9 && c <= 13) || c === 0xa0 || c === 0x1680 || (c >= 0x2000 && c <= 0x200a)
    || c === 0x2028 || c === 0x2029 || c === 0x202f || c === 0x205f || c === 0x3000 || c === 0xfeff;
}
function onekHarfi(c: number): boolean {
  // r R b B u U f F
  return c === 114 || c === 82 || c === 98 || c === 66 || c === 117 || c === 85 || c === 102 || c === 70;
}

const TIRNAKLAR = ['"""', "'''", '"', "'"];

function yaziOku(kod: string, i: number): Parca | null {
  const n = kod.length;
  let k = 0;
  while (k < 2 && i + k < n && onekHarfi(kod.charCodeAt(i + k))) k++;
  if (k > 0 && i > 0 && adHarfi(kod.charCodeAt(i - 1))) return null;
  const q = i + k;
  const ilk = kod.charCodeAt(q);
  if (ilk !== 34 && ilk !== 39) return null;
  const tirnak = TIRNAKLAR.find((t) => kod.startsWith(t, q))!;
  const tekli = tirnak.length === 1;
  let j = q + tirnak.length;
  let son = n;
  while (j < n) {
    const c = kod.charCodeAt(j);
    if (c === 92) { j += 2; continue; }
    if (tekli && satirSonu(c)) { son = j; break; }
    if (c === ilk && kod.startsWith(tirnak, j)) { son = j + tirnak.length; break; }
    j++;
  }
  return { t: 'yazi', v: kod.slice(i, Math.min(son, n)), onek: kod.slice(i, q), tirnak };
}

export function parcala(kod: string): Parca[] {
  const parcalar: Parca[] = [];
  if (typeof kod !== 'string') return parcalar;
  const n = kod.length;
  let i = 0;
  while (i < n) {
    const c = kod.charCodeAt(i);
    let j = i + 1;
    if (c === 35) {
      while (j < n && !satirSonu(kod.charCodeAt(j))) j++;
      parcalar.push({ t: 'yorum', v: kod.slice(i, j) });
    } else if ((c === 34 || c === 39 || onekHarfi(c))) {
      const yazi = yaziOku(kod, i);
      if (yazi) {
        parcalar.push(yazi);
        j = i + yazi.v.length;
      } else {
        while (j < n && adHarfi(kod.charCodeAt(j))) j++;
        parcalar.push({ t: 'ad', v: kod.slice(i, j) });
      }
    } else if (adBasi(c)) {
      while (j < n && adHarfi(kod.charCodeAt(j))) j++;
      parcalar.push({ t: 'ad', v: kod.slice(i, j) });
    } else if (bosluk(c)) {
      while (j < n && bosluk(kod.charCodeAt(j))) j++;
      parcalar.push({ t: 'bosluk', v: kod.slice(i, j) });
    } else {
      parcalar.push({ t: 'isaret', v: kod[i] });
    }
    i = j;
  }
  return parcalar;
}

// ---------------------------------------------------------------- shared walk helpers

function anlamsiz(p: Parca): boolean {
  return p.t === 'bosluk' || p.t === 'yorum';
}
function sonrakiAnlamli(parcalar: Parca[], i: number): number {
  let j = i + 1;
  while (j < parcalar.length && anlamsiz(parcalar[j])) j++;
  return j;
}
function isaretMi(p: Parca | undefined, v: string): boolean {
  return p !== undefined && p.t === 'isaret' && p.v === v;
}

/** A string is a colour value when it is the first argument of a colour command. */
function renkDegeriMi(parcalar: Parca[], onceki: number, oncekiOncesi: number): boolean {
  if (onceki < 0 || oncekiOncesi < 0 || !isaretMi(parcalar[onceki], '(')) return false;
  const komut = parcalar[oncekiOncesi];
  return komut.t === 'ad' && RENK_METOTLARI.has(komut.v);
}

/** Swaps the whole content of a closed string through the given colour map; anything else stays. */
function renkCevir(p: Parca, harita: Map<string, string>): void {
  const onek = p.onek ?? '';
  const tirnak = p.tirnak ?? '';
  const bas = onek.length + tirnak.length;
  if (p.v.length < bas + tirnak.length || !p.v.endsWith(tirnak)) return;
  // colour names hold no quotes or backslashes, so a match also proves the string is closed
  const yeni = harita.get(p.v.slice(bas, p.v.length - tirnak.length));
  if (yeni !== undefined) p.v = onek + tirnak + yeni + tirnak;
}

// ---------------------------------------------------------------- Turkish → Python

/** `tekrarla N kez:` → `for _ in range(N):`, or null when the line is not a repeat line. */
function tekrarSatiri(satir: string): string | null {
  const n = satir.length;
  let i = 0;
  while (i < n && bosluk(satir.charCodeAt(i))) i++;
  if (!satir.startsWith('tekrarla', i)) return null;
  let s = i + 8;
  if (s >= n || !bosluk(satir.charCodeAt(s))) return null;
  while (s < n && bosluk(satir.charCodeAt(s))) s++;
  // the first `kez` that the colon and an optional comment can follow, so a comment may say "kez:"
  for (let k = satir.indexOf('kez', s + 2); k !== -1; k = satir.indexOf('kez', k + 1)) {
    if (!bosluk(satir.charCodeAt(k - 1))) continue;
    let m = k + 3;
    while (m < n && bosluk(satir.charCodeAt(m))) m++;
    if (satir.charCodeAt(m) !== 58) continue;
    m++;
    while (m < n && bosluk(satir.charCodeAt(m))) m++;
    if (m < n && satir.charCodeAt(m) !== 35) continue;
    let w = k - 1;
    while (w > s && bosluk(satir.charCodeAt(w - 1))) w--;
    const yorum = satir.slice(m);
    return `${satir.slice(0, i)}for _ in range(${satir.slice(s, w)}):${yorum ? ' ' + yorum : ''}`;
  }
  return null;
}

function satirSatirDegistir(metin: string, cevir: (satir: string) => string | null): string {
  const satirlar = metin.split('\n');
  for (let i = 0; i < satirlar.length; i++) {
    const yeni = cevir(satirlar[i]);
    if (yeni !== null) satirlar[i] = yeni;
  }
  return satirlar.join('\n');
}

const KURT_TANIMI = [
  'def Kurt():',
  '    turtle.Screen().register_shape("kurt")',
  '    k = turtle.Turtle()',
  '    k.shape("kurt")',
  '    return k',
];

const MODUL_SIRASI = ['turtle', 'random', 'time'] as const;
const ICE_AKTARMA: Record<string, RegExp> = Object.fromEntries(MODUL_SIRASI.map((m) => [
  m, new RegExp(`^[ \\t\\f]*import[ \\t\\f]+${m}(?![A-Za-z0-9_\\u00C0-\\u024F])`, 'm'),
]));

export function pythonaCevir(trKod: string, alan?: string): CeviriSonucu {
  const metin = typeof trKod === 'string' ? trKod : '';
  const a = alanBul(alan);
  const ek = EK_TR[a];
  const metotlar = ek ? ek.metot : GENEL_TR.metot;
  const parcalar = parcala(metin.includes('tekrarla') ? satirSatirDegistir(metin, tekrarSatiri) : metin);

  const moduller = new Set<string>();
  let kurtVar = false;
  let onceki = -1;
  let oncekiOncesi = -1;
  for (let i = 0; i < parcalar.length; i++) {
    const p = parcalar[i];
    if (anlamsiz(p)) continue;
    if (p.t === 'ad') {
      const noktadan = onceki >= 0 && isaretMi(parcalar[onceki], '.');
      if (p.v === 'değilse') {
        const j = sonrakiAnlamli(parcalar, i);
        if (j < parcalar.length && parcalar[j].t === 'ad' && parcalar[j].v === 'eğer') {
          p.v = 'elif';
          for (let k = i + 1; k <= j; k++) parcalar[k].v = '';
          oncekiOncesi = onceki;
          onceki = i;
          i = j;
          continue;
        }
      }
      if (p.v === 'için' && !noktadan) {
        p.v = 'for';
      } else if (noktadan) {
        const g = metotlar.get(p.v);
        p.v = g ? g.py : ascii(p.v);
      } else {
        const g = GENEL_TR.anahtar.get(p.v) ?? ek?.islev.get(p.v) ?? GENEL_TR.islev.get(p.v);
        if (g) {
          if (g.modul) moduller.add(g.modul);
          if (p.v === 'Kurt') kurtVar = true;
          p.v = g.py;
        } else {
          p.v = ascii(p.v);
        }
      }
    } else if (p.t === 'yazi' && a !== 'robotik' && renkDegeriMi(parcalar, onceki, oncekiOncesi)) {
      renkCevir(p, RENK_TR);
    }
    oncekiOncesi = onceki;
    onceki = i;
  }

  const govde = parcalar.map((p) => p.v).join('');
  if (kurtVar) moduller.add('turtle');
  const baslik: string[] = [];
  if (EK_BASLIK[a] && !govde.includes(EK_BASLIK[a])) baslik.push(EK_BASLIK[a]);
  for (const m of MODUL_SIRASI) {
    if (moduller.has(m) && !ICE_AKTARMA[m].test(govde)) baslik.push(`import ${m}`);
  }
  if (kurtVar) baslik.push(...KURT_TANIMI);
  if (baslik.length === 0) return { kod: govde, satirKaydirma: 0, baslik: '', govde };
  return {
    kod: baslik.join('\n') + '\n\n' + govde,
    satirKaydirma: baslik.length + 1,
    baslik: baslik.join('\n'),
    govde,
  };
}

// ---------------------------------------------------------------- Python → Turkish

const KURT_TANIMI_METNI = KURT_TANIMI.join('\n') + '\n';

/** First occurrence of `aranan` that starts a line and ends one (or the text), or -1. */
function satirBasindaBul(metin: string, aranan: string): number {
  for (let p = metin.indexOf(aranan); p !== -1; p = metin.indexOf(aranan, p + 1)) {
    if (p > 0 && metin.charCodeAt(p - 1) !== 10) continue;
    const son = p + aranan.length;
    if (son === metin.length || metin.charCodeAt(son) === 10 || aranan.endsWith('\n')) return p;
  }
  return -1;
}

function kurulumuCevir(metin: string): string {
  const p = satirBasindaBul(metin, CIZIM_KURULUMU);
  if (p >= 0) {
    let son = p + CIZIM_KURULUMU.length;
    if (metin.charCodeAt(son) === 10) son++;
    metin = metin.slice(0, p) + 'ekran = Ekran()\nkurt = Kurt()\n' + metin.slice(son);
  }
  const t = satirBasindaBul(metin, KURT_TANIMI_METNI);
  if (t >= 0) {
    let son = t + KURT_TANIMI_METNI.length;
    if (metin.charCodeAt(son) === 10) son++;
    metin = metin.slice(0, t) + metin.slice(son);
  }
  return metin;
}

/**
 * Which of turtle, random and time the text uses beyond the words that Turkish writes as one
 * word (turtle.Screen → Ekran, ...). Only those modules must keep their import line: the way
 * back adds the import again only for those words.
 */
function gerekliModuller(metin: string): Set<string> {
  const gerekli = new Set<string>();
  const kullanim = /(?<![A-Za-z0-9_\u00C0-\u024F])(turtle|random|time)\.([A-Za-z0-9_\u00C0-\u024F]*)/g;
  for (const m of metin.matchAll(kullanim)) {
    if (!MODUL_ISLEVLERI.get(m[1])?.has(m[2])) gerekli.add(m[1]);
  }
  return gerekli;
}

function baslikSatirlariniSil(metin: string, a: Alan): string {
  const gerekli = gerekliModuller(metin);
  const silinecek = new Set<string>();
  for (const m of MODUL_SIRASI) if (!gerekli.has(m)) silinecek.add(`import ${m}`);
  if (EK_BASLIK[a]) silinecek.add(EK_BASLIK[a]);
  const satirlar = metin.split('\n');
  const son = satirlar.pop()!;
  // only whole lines, each with its line break: a header named inside a comment stays put
  const kalan = satirlar.filter((s) => !silinecek.has(s));
  kalan.push(son);
  return kalan.join('\n');
}

/** `for _ in range(N):` (or the blocks' `count` loops) → `tekrarla N kez:`. */
function pythonTekrarSatiri(satir: string): string | null {
  const n = satir.length;
  let i = 0;
  while (i < n && bosluk(satir.charCodeAt(i))) i++;
  if (!satir.startsWith('for ', i)) return null;
  let j = i + 4;
  if (satir.charCodeAt(j) === 95) {
    j++;
  } else if (satir.startsWith('count', j)) {
    j += 5;
    while (j < n && satir.charCodeAt(j) >= 48 && satir.charCodeAt(j) <= 57) j++;
  } else {
    return null;
  }
  if (!satir.startsWith(' in range(', j)) return null;
  const a = j + 10;
  // the first "):" after which only blanks and a comment follow: a comment may hold "):" itself
  for (let q = satir.indexOf('):', a + 1); q !== -1; q = satir.indexOf('):', q + 1)) {
    let m = q + 2;
    while (m < n && bosluk(satir.charCodeAt(m))) m++;
    if (m === n || satir.charCodeAt(m) === 35) {
      return `${satir.slice(0, i)}tekrarla ${satir.slice(a, q)} kez:${satir.slice(q + 2)}`;
    }
  }
  return null;
}

export function turkceyeCevir(pyKod: string, alan?: string): string {
  let metin = typeof pyKod === 'string' ? pyKod : '';
  const a = alanBul(alan);
  metin = kurulumuCevir(metin);
  metin = baslikSatirlariniSil(metin, a);
  if (metin.includes(' in range(')) metin = satirSatirDegistir(metin, pythonTekrarSatiri);

  const ek = EK_PY[a];
  const metotlar = ek ? ek.metot : GENEL_PY.metot;
  const parcalar = parcala(metin);
  let onceki = -1;
  let oncekiOncesi = -1;
  for (let i = 0; i < parcalar.length; i++) {
    const p = parcalar[i];
    if (anlamsiz(p)) continue;
    if (p.t === 'ad') {
      const noktadan = onceki >= 0 && isaretMi(parcalar[onceki], '.');
      const modul = noktadan ? undefined : MODUL_ISLEVLERI.get(p.v);
      if (modul) {
        const nokta = sonrakiAnlamli(parcalar, i);
        const ad = isaretMi(parcalar[nokta], '.') ? sonrakiAnlamli(parcalar, nokta) : parcalar.length;
        const tr = ad < parcalar.length && parcalar[ad].t === 'ad' ? modul.get(parcalar[ad].v) : undefined;
        if (tr !== undefined) {
          p.v = tr;
          for (let k = i + 1; k <= ad; k++) parcalar[k].v = '';
          oncekiOncesi = onceki;
          onceki = i;
          i = ad;
          continue;
        }
      }
      if (p.v === 'elif') {
        p.v = 'değilse eğer';
      } else if (p.v === 'for' && !noktadan) {
        p.v = 'için';
      } else if (noktadan) {
        const g = metotlar.get(p.v);
        if (g) p.v = g.tr;
      } else {
        const g = GENEL_PY.anahtar.get(p.v) ?? ek?.islev.get(p.v) ?? GENEL_PY.islev.get(p.v);
        if (g) p.v = g.tr;
      }
    } else if (p.t === 'yazi' && a !== 'robotik' && renkDegeriMi(parcalar, onceki, oncekiOncesi)) {
      renkCevir(p, RENK_PY);
    }
    oncekiOncesi = onceki;
    onceki = i;
  }
  return parcalar.map((p) => p.v).join('').replace(/^[\r\n]+/, '');
}

// ---------------------------------------------------------------- the page-wide object

export const TurkcePython = {
  pythonaCevir,
  turkceyeCevir,
  ascii,
  parcala,
  SOZLUK,
  RENKLER,
  ANAHTARLAR,
  ISLEVLER,
};

sayfayaKoy('TurkcePython', TurkcePython);
