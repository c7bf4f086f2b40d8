// What the program text itself shows about a failure: its logical lines, the faults of its shape
// (quotes, brackets, indentation) that the interpreter reports vaguely or on a later line, and the
// names the child defined. Works on either language: the Turkish and the Python words of a
// keyword are both known, since Turkish mode accepts Python words too.
import { parcala, type Parca } from './turkce';

export type YapiTuru =
  | 'tirnak-acik'
  | 'parantez-acik'
  | 'parantez-fazla'
  | 'parantez-uyumsuz'
  | 'girinti-bekleniyor'
  | 'girinti-fazla'
  | 'girinti-uyumsuz';

export interface YapiHatasi {
  tur: YapiTuru;
  satir: number;
  /** The quote or bracket concerned; for a missing indentation, the first word of the opening line. */
  ad?: string;
  /** Mismatched brackets: the closing one. */
  kapanan?: string;
}

/** A logical line: physical lines joined by open brackets or a backslash. */
export interface MantiksalSatir {
  satir: number;
  son: number;
  girinti: number;
  /** Its tokens without blanks and comments, each with the physical line it stands on. */
  parcalar: Parca[];
  satirlari: number[];
}

export interface Tanimlar {
  /** Every name given a value (assignment, loop, parameter, import, definition). */
  adlar: Set<string>;
  /** Names given a value outside any definition. */
  modulde: Set<string>;
  /** The child's functions and their parameter names. */
  fonksiyonlar: Map<string, string[]>;
  /** Names whose value came from input (`sor` / `input`). */
  girdiden: Set<string>;
}

export interface MetinBilgisi {
  satirSayisi: number;
  satirlar: MantiksalSatir[];
  /** The first fault of the text's shape, found without the interpreter's help. */
  yapi: YapiHatasi | null;
  /** For each physical line, the innermost bracket still open when it starts (opened on an earlier line). */
  acikParantez: Map<number, { c: string; satir: number }>;
  /** The bracket left open at the end of the text, if any. */
  sondaAcik: { c: string; satir: number } | null;
  tanimlar: Tanimlar;
}

const ACAN: Record<string, string> = { '(': ')', '[': ']', '{': '}' };
const KAPAYAN: Record<string, string> = { ')': '(', ']': '[', '}': '{' };

/** Words that open a block, in both languages (`değilse eğer` starts with `değilse`). */
export const BLOK_SOZCUKLERI = new Set([
  'if', 'elif', 'else', 'while', 'for', 'def', 'class', 'try', 'except', 'finally', 'with',
  'eğer', 'değilse', 'iken', 'için', 'tanımla', 'tekrarla',
]);
export const KOSUL_SOZCUKLERI = new Set(['if', 'elif', 'while', 'eğer', 'iken']);
const TANIM_SOZCUKLERI = new Set(['def', 'tanımla']);
const DONGU_SOZCUKLERI = new Set(['for', 'için']);
const ICINDE = new Set(['in', 'içinde']);
const GIRDI_ISLEVLERI = new Set(['input', 'sor']);

/** Words that may stand right before another word or a value without a fault. */
export const ARA_SOZCUKLER = new Set([
  'in', 'is', 'and', 'or', 'not', 'if', 'else', 'for', 'as', 'from', 'import', 'lambda', 'return', 'yield',
  'del', 'assert', 'raise', 'global', 'nonlocal', 'await', 'async', 'while', 'elif', 'def', 'class', 'with',
  'except', 'içinde', 've', 'veya', 'değil', 'eğer', 'değilse', 'için', 'döndür', 'küresel', 'içe_aktar',
  'iken', 'tanımla', 'tekrarla', 'kez',
]);

function girintiGenisligi(bosluk: string): number {
  let n = 0;
  for (const c of bosluk) n = c === '\t' ? n + 8 - (n % 8) : n + 1;
  return n;
}

function satirSonuSayisi(metin: string): number {
  let n = 0;
  for (let i = metin.indexOf('\n'); i !== -1; i = metin.indexOf('\n', i + 1)) n++;
  return n;
}

function yaziKapaliMi(p: Parca): boolean {
  const tirnak = p.tirnak ?? '"';
  const bas = (p.onek ?? '').length + tirnak.length;
  if (p.v.length < bas + tirnak.length || !p.v.endsWith(tirnak)) return false;
  // a closing quote that is escaped does not close
  let ters = 0;
  for (let i = p.v.length - tirnak.length - 1; i >= bas && p.v[i] === '\\'; i--) ters++;
  return ters % 2 === 0;
}

export function isaretMi(p: Parca | undefined, v: string): boolean {
  return !!p && p.t === 'isaret' && p.v === v;
}

export function rakamMi(p: Parca | undefined): boolean {
  return !!p && p.t === 'isaret' && p.v >= '0' && p.v <= '9';
}

/** Reads the whole text once: lines, shape faults and definitions. */
export function metniIncele(metin: string): MetinBilgisi {
  const parcalar = parcala(metin);
  const satirlar: MantiksalSatir[] = [];
  const acikParantez = new Map<number, { c: string; satir: number }>();
  const yigin: Array<{ c: string; satir: number }> = [];
  let yapi: YapiHatasi | null = null;
  let satir = 1;
  let girinti = 0;
  let simdiki: MantiksalSatir | null = null;

  const bitir = () => {
    if (simdiki) satirlar.push(simdiki);
    simdiki = null;
  };

  for (let i = 0; i < parcalar.length; i++) {
    const p = parcalar[i];
    if (p.t === 'bosluk') {
      const satirSonlari = satirSonuSayisi(p.v);
      if (satirSonlari > 0) {
        const devam = simdiki !== null && (yigin.length > 0 || isaretMi(simdiki.parcalar[simdiki.parcalar.length - 1], '\\'));
        if (!devam) bitir();
        for (let k = 1; k <= satirSonlari; k++) if (yigin.length) acikParantez.set(satir + k, yigin[yigin.length - 1]);
        satir += satirSonlari;
        girinti = girintiGenisligi(p.v.slice(p.v.lastIndexOf('\n') + 1));
      } else if (i === 0) {
        girinti = girintiGenisligi(p.v);
      }
      continue;
    }
    if (p.t === 'yorum') continue;
    if (!simdiki) simdiki = { satir, son: satir, girinti, parcalar: [], satirlari: [] };
    simdiki.parcalar.push(p);
    simdiki.satirlari.push(satir);
    simdiki.son = satir;
    if (p.t === 'yazi') {
      if (!yapi && !yaziKapaliMi(p)) yapi = { tur: 'tirnak-acik', satir, ad: p.tirnak };
      satir += satirSonuSayisi(p.v);
    } else if (p.t === 'isaret') {
      if (ACAN[p.v]) {
        yigin.push({ c: p.v, satir });
      } else if (KAPAYAN[p.v]) {
        const acik = yigin.pop();
        if (!yapi && !acik) yapi = { tur: 'parantez-fazla', satir, ad: p.v };
        else if (!yapi && acik && acik.c !== KAPAYAN[p.v]) yapi = { tur: 'parantez-uyumsuz', satir, ad: acik.c, kapanan: p.v };
      }
    }
  }
  bitir();

  const sondaAcik = yigin.length ? yigin[yigin.length - 1] : null;
  if (!yapi) yapi = girintiHatasi(satirlar);
  let tanimlar: Tanimlar | null = null;
  return {
    satirSayisi: satir,
    satirlar,
    yapi,
    acikParantez,
    sondaAcik,
    // only some kinds of failure ask for the child's names
    get tanimlar() {
      return (tanimlar ??= tanimlariTopla(satirlar));
    },
  };
}

// The indentation rules of the tokenizer: a line after a block opener goes further in, any other
// line stays at or returns to a level used before.
function girintiHatasi(satirlar: MantiksalSatir[]): YapiHatasi | null {
  const seviyeler = [0];
  let acan: MantiksalSatir | null = null;
  for (const s of satirlar) {
    const ust = seviyeler[seviyeler.length - 1];
    if (acan) {
      if (s.girinti <= ust) return { tur: 'girinti-bekleniyor', satir: s.satir, ad: acan.parcalar[0]?.v };
      seviyeler.push(s.girinti);
    } else if (s.girinti > ust) {
      return { tur: 'girinti-fazla', satir: s.satir };
    } else if (s.girinti < ust) {
      while (seviyeler.length > 1 && s.girinti < seviyeler[seviyeler.length - 1]) seviyeler.pop();
      if (s.girinti !== seviyeler[seviyeler.length - 1]) return { tur: 'girinti-uyumsuz', satir: s.satir };
    }
    acan = isaretMi(s.parcalar[s.parcalar.length - 1], ':') ? s : null;
  }
  if (acan) return { tur: 'girinti-bekleniyor', satir: acan.satir, ad: acan.parcalar[0]?.v };
  return null;
}

/** The top-level names of a token run, up to the first of `dur`. */
function adlariTopla(parcalar: Parca[], bas: number, dur: (p: Parca) => boolean, hedef: (ad: string) => void): number {
  let derinlik = 0;
  let i = bas;
  for (; i < parcalar.length; i++) {
    const p = parcalar[i];
    if (derinlik === 0 && dur(p)) break;
    if (p.t === 'isaret' && ACAN[p.v]) derinlik++;
    else if (p.t === 'isaret' && KAPAYAN[p.v]) derinlik--;
    else if (p.t === 'ad' && !isaretMi(parcalar[i - 1], '.') && !isaretMi(parcalar[i + 1], '.') && !isaretMi(parcalar[i + 1], '(')) hedef(p.v);
  }
  return i;
}

/** Index of a lone `=` at the top level of a line (not part of ==, <=, >=, != or an operator like +=). */
export function tekEsittir(parcalar: Parca[]): number {
  let derinlik = 0;
  for (let i = 0; i < parcalar.length; i++) {
    const p = parcalar[i];
    if (p.t !== 'isaret') continue;
    if (ACAN[p.v]) derinlik++;
    else if (KAPAYAN[p.v]) derinlik--;
    else if (p.v === '=' && derinlik === 0) {
      const onceki = parcalar[i - 1];
      const sonraki = parcalar[i + 1];
      if (isaretMi(sonraki, '=')) {
        i++;
        continue;
      }
      if (onceki && onceki.t === 'isaret' && '=<>!'.includes(onceki.v)) continue;
      return i;
    }
  }
  return -1;
}

function tanimlariTopla(satirlar: MantiksalSatir[]): Tanimlar {
  const t: Tanimlar = { adlar: new Set(), modulde: new Set(), fonksiyonlar: new Map(), girdiden: new Set() };
  // the indentation of the innermost definition we are in, -1 outside any
  const tanimGirintileri: number[] = [];
  for (const s of satirlar) {
    while (tanimGirintileri.length && s.girinti <= tanimGirintileri[tanimGirintileri.length - 1]) tanimGirintileri.pop();
    const disarida = tanimGirintileri.length === 0;
    const ekle = (ad: string) => {
      t.adlar.add(ad);
      if (disarida) t.modulde.add(ad);
    };
    const p = s.parcalar;
    const ilk = p[0];
    if (!ilk || ilk.t !== 'ad') continue;
    if (TANIM_SOZCUKLERI.has(ilk.v) || ilk.v === 'class') {
      const ad = p[1]?.t === 'ad' ? p[1].v : null;
      if (!ad) continue;
      ekle(ad);
      if (TANIM_SOZCUKLERI.has(ilk.v) && isaretMi(p[2], '(')) {
        const parametreler: string[] = [];
        let derinlik = 0;
        let bekleniyor = true;
        for (let i = 3; i < p.length; i++) {
          const q = p[i];
          if (q.t === 'isaret' && ACAN[q.v]) derinlik++;
          else if (q.t === 'isaret' && KAPAYAN[q.v]) {
            if (derinlik-- === 0) break;
          } else if (derinlik === 0 && isaretMi(q, ',')) bekleniyor = true;
          else if (derinlik === 0 && bekleniyor && q.t === 'ad') {
            parametreler.push(q.v);
            t.adlar.add(q.v);
            bekleniyor = false;
          } else if (derinlik === 0 && (isaretMi(q, '=') || isaretMi(q, ':'))) bekleniyor = false;
        }
        if (!t.fonksiyonlar.has(ad)) t.fonksiyonlar.set(ad, parametreler);
      }
      tanimGirintileri.push(s.girinti);
      continue;
    }
    if (DONGU_SOZCUKLERI.has(ilk.v)) {
      adlariTopla(p, 1, (q) => q.t === 'ad' && ICINDE.has(q.v), ekle);
      continue;
    }
    if (ilk.v === 'import' || ilk.v === 'içe_aktar' || ilk.v === 'from') {
      const bas = ilk.v === 'from' ? p.findIndex((q) => q.t === 'ad' && q.v === 'import') + 1 : 1;
      if (bas > 0) {
        for (let i = bas; i < p.length; i++) {
          if (p[i].t === 'ad' && !isaretMi(p[i + 1], '.') && p[i].v !== 'as' && !isaretMi(p[i - 1], '.')) ekle(p[i].v);
        }
      }
      continue;
    }
    if (ilk.v === 'global' || ilk.v === 'küresel') continue;
    const esit = tekEsittir(p);
    if (esit > 0) {
      const sol = p.slice(0, esit);
      adlariTopla(sol, 0, () => false, ekle);
      // only a bare answer (x = sor(...)); a converted one, tamsayı(sor(...)), is a number
      const sag = p[esit + 1];
      if (sag && sag.t === 'ad' && GIRDI_ISLEVLERI.has(sag.v) && isaretMi(p[esit + 2], '(')) adlariTopla(sol, 0, () => false, (ad) => t.girdiden.add(ad));
    }
  }
  return t;
}

/** The logical line that holds physical line `n`, or null. */
export function satiriBul(bilgi: MetinBilgisi, n: number): MantiksalSatir | null {
  let alt = 0;
  let ust = bilgi.satirlar.length - 1;
  while (alt <= ust) {
    const orta = (alt + ust) >> 1;
    const s = bilgi.satirlar[orta];
    if (n < s.satir) ust = orta - 1;
    else if (n > s.son) alt = orta + 1;
    else return s;
  }
  return null;
}

/** The last physical line that holds code, or 1 for an empty text. */
export function sonKodSatiri(bilgi: MetinBilgisi): number {
  const son = bilgi.satirlar[bilgi.satirlar.length - 1];
  return son ? son.son : 1;
}
