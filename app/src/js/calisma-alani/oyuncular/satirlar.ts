// The cast's lines in the program texts: `{degisken} = Karakter("{set}", x, y)` for each character
// and `dekor("{ad}")` for the backdrop. They read the same in Turkish and in Python, so one set of
// functions rewrites both texts; everything else the child wrote stays as it was, byte for byte.
import { pyMetin } from '../../uretici/animasyon-python';

const ATAMA = /^([ \t]*)([\p{L}_][\p{L}\p{N}_]*)[ \t]*=[ \t]*Karakter\(/u;
const DEKOR = /^dekor\(/;
const DEKOR_YA_DA_RENK = /^(?:dekor|arka_plan_rengi)\(/;
// the Turkish text spells the import words in Turkish
const BASLIK = /^(?:from sahne (?:import|içe_aktar)|import |içe_aktar |#)/;
const SAHNE_ALIMI = /^from sahne (?:import|içe_aktar)/;

interface Argumanlar {
  parcalar: string[];
  /** Where the arguments begin and where the closing parenthesis ends. */
  bas: number;
  son: number;
}

/** The top-level arguments of a call whose "(" ends at `bas`; quotes and brackets are skipped over. */
function argumanlar(satir: string, bas: number): Argumanlar | null {
  const parcalar: string[] = [];
  let derinlik = 0;
  let tirnak: string | null = null;
  let parca = bas;
  for (let i = bas; i < satir.length; i++) {
    const h = satir[i];
    if (tirnak) {
      if (h === '\\') i++;
      else if (h === tirnak) tirnak = null;
      continue;
    }
    if (h === '"' || h === "'") tirnak = h;
    else if (h === '#') return null;
    else if (h === '(' || h === '[' || h === '{') derinlik++;
    else if (h === ')' || h === ']' || h === '}') {
      if (derinlik > 0) {
        derinlik--;
        continue;
      }
      if (h !== ')') return null;
      parcalar.push(satir.slice(parca, i));
      return { parcalar, bas, son: i + 1 };
    } else if (h === ',' && derinlik === 0) {
      parcalar.push(satir.slice(parca, i));
      parca = i + 1;
    }
  }
  return null;
}

interface KarakterSatiri {
  degisken: string;
  arg: Argumanlar;
}

/** A character line: a name, "=", `Karakter(` and three arguments, none of them empty. */
function karakterSatiri(satir: string): KarakterSatiri | null {
  const m = ATAMA.exec(satir);
  if (!m) return null;
  const arg = argumanlar(satir, m[0].length);
  if (!arg || arg.parcalar.length !== 3 || arg.parcalar.some((p) => p.trim() === '')) return null;
  return { degisken: m[2], arg };
}

const satirlar = (metin: string) => metin.split('\n');

/** The index of the character's line in the text, or −1. */
export function karakterSatiriniBul(metin: string, degisken: string): number {
  return satirlar(metin).findIndex((s) => karakterSatiri(s)?.degisken === degisken);
}

/** The line a new character gets. */
export function yeniKarakterSatiri(degisken: string, set: string, x: number, y: number): string {
  return `${degisken} = Karakter(${pyMetin(set)}, ${x}, ${y})`;
}

/** The character's line with a new start position; the set, the spacing and any comment stay as written. */
export function karakterYeriniYaz(metin: string, degisken: string, x: number, y: number): string {
  const liste = satirlar(metin);
  const i = liste.findIndex((s) => karakterSatiri(s)?.degisken === degisken);
  if (i < 0) return metin;
  const s = liste[i];
  const { arg } = karakterSatiri(s)!;
  const set = arg.parcalar[0].trimEnd();
  liste[i] = `${s.slice(0, arg.bas)}${set}, ${x}, ${y})${s.slice(arg.son)}`;
  return liste.join('\n');
}

/**
 * Where a new character line goes: after the last character line; else under the first backdrop
 * or background colour line; else after the header lines at the top; else first.
 */
function eklemeYeri(liste: readonly string[]): number {
  for (let i = liste.length - 1; i >= 0; i--) if (ATAMA.test(liste[i])) return i + 1;
  const dekor = liste.findIndex((s) => DEKOR_YA_DA_RENK.test(s));
  if (dekor >= 0) return dekor + 1;
  let baslik = 0;
  while (baslik < liste.length && BASLIK.test(liste[baslik])) baslik++;
  return baslik;
}

/** The text with the character's line added, unless it already has one. */
export function karakterSatiriEkle(metin: string, degisken: string, set: string, x: number, y: number): string {
  if (karakterSatiriniBul(metin, degisken) >= 0) return metin;
  const liste = satirlar(metin);
  liste.splice(eklemeYeri(liste), 0, yeniKarakterSatiri(degisken, set, x, y));
  return liste.join('\n');
}

/** The text without the character's line (and its line break). */
export function karakterSatiriniSil(metin: string, degisken: string): string {
  const liste = satirlar(metin);
  const i = liste.findIndex((s) => karakterSatiri(s)?.degisken === degisken);
  if (i < 0) return metin;
  liste.splice(i, 1);
  return liste.join('\n');
}

/**
 * The backdrop line: the first line starting with `dekor(` is replaced; without one, the line goes
 * under the scene import with an empty line before it, or first when there is no import.
 */
export function dekorSatiriniYaz(metin: string, ad: string): string {
  const satir = `dekor(${pyMetin(ad)})`;
  const liste = satirlar(metin);
  const i = liste.findIndex((s) => DEKOR.test(s));
  if (i >= 0) {
    // a line break the file brought (\r) stays with its line
    liste[i] = liste[i].endsWith('\r') ? satir + '\r' : satir;
    return liste.join('\n');
  }
  const alim = liste.findIndex((s) => SAHNE_ALIMI.test(s));
  if (alim >= 0) liste.splice(alim + 1, 0, '', satir);
  else liste.unshift(satir);
  return liste.join('\n');
}
