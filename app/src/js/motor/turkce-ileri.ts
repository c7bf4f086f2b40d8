// Turkish → Python: word by word and line for line; what Python needs beyond the child's lines
// (imports, the drawing character, the area's module) goes in front as a header of known length.
import { ascii } from './harf-katla';
import { parcala, anlamsiz, sonrakiAnlamli, isaretMi, bosluk, koddaBaslayanSatirlar, type Parca } from './turkce-parcala';
import { EK_BASLIK, RENK_TR, alanBul, pythonKarsiligi, renkDegeriMi, renkCevir, type Alan } from './turkce-sozcukler';

export interface CeviriSonucu {
  kod: string;
  satirKaydirma: number;
  baslik: string;
  govde: string;
}

/** Two or more Turkish names that become one Python name. */
export interface AdCakismasi {
  python: string;
  adlar: string[];
}

// ---------------------------------------------------------------- repeat lines

/**
 * `tekrarla N kez:` → `for _ in range(N):`, or null when the line is not a repeat line. What
 * follows the colon (blanks, a comment) stays as written, so the way back gives the same line.
 */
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
    const kuyruk = m + 1;
    m++;
    while (m < n && bosluk(satir.charCodeAt(m))) m++;
    if (m < n && satir.charCodeAt(m) !== 35) continue;
    // a `kez` inside a string of the count is not the word
    if (!kezKelimeMi(satir, k)) continue;
    let w = k - 1;
    while (w > s && bosluk(satir.charCodeAt(w - 1))) w--;
    return `${satir.slice(0, i)}for _ in range(${satir.slice(s, w)}):${satir.slice(kuyruk)}`;
  }
  return null;
}

function kezKelimeMi(satir: string, konum: number): boolean {
  let yer = 0;
  for (const p of parcala(satir)) {
    if (yer === konum) return p.t === 'ad' && p.v === 'kez';
    if (yer > konum) return false;
    yer += p.v.length;
  }
  return false;
}

/** Applies a line rule to the lines that begin as code (not inside a string spread over lines). */
export function satirSatirDegistir(metin: string, cevir: (satir: string) => string | null): string {
  const satirlar = metin.split('\n');
  const kodda = koddaBaslayanSatirlar(metin);
  for (let i = 0; i < satirlar.length; i++) {
    if (!kodda[i]) continue;
    const yeni = cevir(satirlar[i]);
    if (yeni !== null) satirlar[i] = yeni;
  }
  return satirlar.join('\n');
}

// ---------------------------------------------------------------- Turkish → Python

export const KURT_TANIMI = [
  'def Kurt():',
  '    turtle.Screen().register_shape("kurt")',
  '    k = turtle.Turtle()',
  '    k.shape("kurt")',
  '    return k',
];

export const MODUL_SIRASI = ['turtle', 'random', 'time'] as const;
export const ICE_AKTARMA: Record<string, RegExp> = Object.fromEntries(MODUL_SIRASI.map((m) => [
  m, new RegExp(`^[ \\t\\f]*import[ \\t\\f]+${m}(?![A-Za-z0-9_\\u00C0-\\u024F])`, 'm'),
]));

/** The indentation of the line a token stands on, when only indentation comes before it on that line. */
function satirGirintisi(parcalar: Parca[], i: number): string | null {
  if (i === 0) return '';
  const onceki = parcalar[i - 1];
  if (onceki.t !== 'bosluk') return null;
  const kirilma = onceki.v.lastIndexOf('\n');
  if (kirilma >= 0) return onceki.v.slice(kirilma + 1);
  return i === 1 ? onceki.v : null;
}

/**
 * `değilse` … `eğer` → `elif`. On one line the pair is one word. Spread over lines, every line stays:
 * `elif` takes the place of `eğer` at the indentation of `değilse`, and the line of `değilse` keeps
 * only what else stood there (a comment), so each error is reported on the child's own line.
 */
function degilseEger(parcalar: Parca[], i: number, j: number): void {
  let satirAtlar = false;
  for (let k = i + 1; k < j; k++) if (parcalar[k].v.includes('\n')) satirAtlar = true;
  if (!satirAtlar) {
    parcalar[i].v = 'elif';
    for (let k = i + 1; k <= j; k++) parcalar[k].v = '';
    return;
  }
  const girinti = satirGirintisi(parcalar, i);
  parcalar[i].v = '';
  parcalar[j].v = 'elif';
  const once = parcalar[j - 1];
  if (girinti !== null && once.t === 'bosluk') once.v = once.v.slice(0, once.v.lastIndexOf('\n') + 1) + girinti;
}

interface Ceviri extends CeviriSonucu {
  /** Python name → the different Turkish names that fold onto it (the child's own names only). */
  katlananlar: Map<string, Set<string>>;
}

function cevir(trKod: string, alan?: string): Ceviri {
  const metin = typeof trKod === 'string' ? trKod : '';
  const a: Alan = alanBul(alan);
  const parcalar = parcala(metin.includes('tekrarla') ? satirSatirDegistir(metin, tekrarSatiri) : metin);

  const moduller = new Set<string>();
  const katlananlar = new Map<string, Set<string>>();
  let kurtVar = false;
  let onceki = -1;
  let oncekiOncesi = -1;
  for (let i = 0; i < parcalar.length; i++) {
    const p = parcalar[i];
    if (anlamsiz(p)) continue;
    if (p.t === 'ad') {
      const noktadan = onceki >= 0 && isaretMi(parcalar[onceki], '.');
      if (p.v === 'değilse' && !noktadan) {
        const j = sonrakiAnlamli(parcalar, i);
        if (j < parcalar.length && parcalar[j].t === 'ad' && parcalar[j].v === 'eğer') {
          degilseEger(parcalar, i, j);
          oncekiOncesi = onceki;
          onceki = j;
          i = j;
          continue;
        }
      }
      const { py, girdi } = pythonKarsiligi(p.v, a, noktadan);
      if (girdi?.modul) moduller.add(girdi.modul);
      if (girdi && !noktadan && girdi.tr === 'Kurt') kurtVar = true;
      if (!girdi && py === ascii(p.v)) {
        const anahtar = (noktadan ? '.' : '') + py;
        let adlar = katlananlar.get(anahtar);
        if (!adlar) katlananlar.set(anahtar, (adlar = new Set()));
        adlar.add(p.v);
      }
      p.v = py;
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
  if (baslik.length === 0) return { kod: govde, satirKaydirma: 0, baslik: '', govde, katlananlar };
  return {
    kod: baslik.join('\n') + '\n\n' + govde,
    satirKaydirma: baslik.length + 1,
    baslik: baslik.join('\n'),
    govde,
    katlananlar,
  };
}

export function pythonaCevir(trKod: string, alan?: string): CeviriSonucu {
  const { kod, satirKaydirma, baslik, govde } = cevir(trKod, alan);
  return { kod, satirKaydirma, baslik, govde };
}

/**
 * The child's own names that become one Python name because their Turkish letters are folded
 * (`başla` and `basla` are both `basla`): the same name to Python, whatever the child meant.
 */
export function adCakismalari(trKod: string, alan?: string): AdCakismasi[] {
  const sonuc: AdCakismasi[] = [];
  for (const [anahtar, adlar] of cevir(trKod, alan).katlananlar) {
    if (adlar.size > 1) sonuc.push({ python: anahtar.replace(/^\./, ''), adlar: [...adlar] });
  }
  return sonuc;
}

/** The Turkish sentence for names that become one Python name; null when there are none. */
export function cakismaNotu(cakismalar: readonly AdCakismasi[]): string | null {
  if (cakismalar.length === 0) return null;
  const parcalar = cakismalar.slice(0, 3).map((c) => `${c.adlar.map((a) => `“${a}”`).join(' ile ')} Python'da aynı ad olur (${c.python})`);
  const fazla = cakismalar.length > 3 ? ` ve ${cakismalar.length - 3} ad daha` : '';
  return `ℹ️ ${parcalar.join('; ')}${fazla}. Ayrı adlar istiyorsan birini değiştir.`;
}

