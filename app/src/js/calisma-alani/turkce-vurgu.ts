// Highlighting of Turkish Python: Python's tokens plus the Turkish keywords and built-ins.
// A line tokenizer rather than Python's grammar, because "eğer x > 0:" or "tekrarla 4 kez:"
// are not Python and a grammar would colour the lines after them as errors. Pure: Node tests drive it.
import type { StreamParser, StringStream } from '@codemirror/language';

export interface TurkceDurumu {
  /** the closing quotes of a triple-quoted string still open at the line's end */
  ucluTirnak: string | null;
  /** what the previous token said about the next name */
  sonraki: 'ozellik' | 'islevTanimi' | 'sinifTanimi' | null;
  /** indentation of the last line that held code, and whether it ended with ":" */
  girinti: number;
  ikiNokta: boolean;
}

export const PYTHON_ANAHTARLARI: readonly string[] = [
  'and', 'as', 'assert', 'async', 'await', 'break', 'class', 'continue', 'def', 'del', 'elif', 'else',
  'except', 'finally', 'for', 'from', 'global', 'if', 'import', 'in', 'is', 'lambda', 'nonlocal', 'not',
  'or', 'pass', 'raise', 'return', 'try', 'while', 'with', 'yield',
];

const AD = /^[\p{L}_][\p{L}\p{N}_]*/u;
const SAYI = /^(?:0[xX][0-9a-fA-F_]+|0[oO][0-7_]+|0[bB][01_]+|(?:\d[\d_]*(?:\.[\d_]*)?|\.\d[\d_]*)(?:[eE][+-]?\d+)?[jJ]?)/;
const METIN_BASI = /^(?:[rRbBuUfF]{1,2})?("""|'''|"|')/;
const ISLEC = /^(?:\*\*=?|\/\/=?|<<=?|>>=?|->|:=|[-+*/%&|^~<>!=]=?)/;

function ucluSonunaKadar(stream: StringStream, durum: TurkceDurumu): 'string' {
  const kapanis = durum.ucluTirnak!;
  while (!stream.eol()) {
    if (stream.match(kapanis)) {
      durum.ucluTirnak = null;
      return 'string';
    }
    if (stream.next() === '\\') stream.next();
  }
  return 'string';
}

function tekSatirMetin(stream: StringStream, tirnak: string): 'string' {
  let ch: string | void;
  while ((ch = stream.next()) != null) {
    if (ch === '\\') stream.next();
    else if (ch === tirnak) break;
  }
  return 'string';
}

export function turkcePythonVurgusu(
  ekAnahtarlar: readonly string[] = [],
  ekIslevler: readonly string[] = [],
): StreamParser<TurkceDurumu> {
  const anahtarlar = new Set([...PYTHON_ANAHTARLARI, ...ekAnahtarlar]);
  const islevler = new Set(ekIslevler);

  function adTuru(ad: string, stream: StringStream, durum: TurkceDurumu): string {
    const onceki = durum.sonraki;
    durum.sonraki = null;
    const cagri = !!stream.match(/^\s*\(/, false);
    if (onceki === 'ozellik') return cagri ? 'propertyName.function' : 'propertyName';
    if (onceki === 'islevTanimi') return 'variableName.function.definition';
    if (onceki === 'sinifTanimi') return 'className.definition';
    if (ad === 'True' || ad === 'False') return 'bool';
    if (ad === 'None') return 'null';
    if (anahtarlar.has(ad)) {
      if (ad === 'def') durum.sonraki = 'islevTanimi';
      else if (ad === 'class') durum.sonraki = 'sinifTanimi';
      return 'keyword';
    }
    if (islevler.has(ad)) return 'builtin';
    return cagri ? 'variableName.function' : 'variableName';
  }

  function parcaOku(stream: StringStream, durum: TurkceDurumu): string | null {
    if (durum.ucluTirnak) return ucluSonunaKadar(stream, durum);
    if (stream.eatSpace()) return null;
    const ch = stream.peek()!;
    if (ch === '#') {
      stream.skipToEnd();
      return 'comment';
    }
    const tirnak = stream.match(METIN_BASI) as RegExpMatchArray | null;
    if (tirnak) {
      durum.sonraki = null;
      if (tirnak[1].length === 3) {
        durum.ucluTirnak = tirnak[1];
        return ucluSonunaKadar(stream, durum);
      }
      return tekSatirMetin(stream, tirnak[1]);
    }
    if (stream.match(SAYI)) {
      durum.sonraki = null;
      return 'number';
    }
    const ad = stream.match(AD) as RegExpMatchArray | null;
    if (ad) return adTuru(ad[0], stream, durum);
    if (ch === '.') {
      stream.next();
      durum.sonraki = 'ozellik';
      return null;
    }
    durum.sonraki = null;
    if (ch === '@' && stream.match(/^@[\p{L}_][\p{L}\p{N}_.]*/u)) return 'meta';
    if (stream.match(ISLEC)) return 'operator';
    stream.next();
    return null;
  }

  return {
    name: 'turkce',
    startState: () => ({ ucluTirnak: null, sonraki: null, girinti: 0, ikiNokta: false }),
    token(stream, durum) {
      const metinIcinde = durum.ucluTirnak !== null;
      const tur = parcaOku(stream, durum);
      // What the next line's indentation needs: the last code line's blanks and its final ":".
      if (tur !== 'comment' && !metinIcinde && stream.current().trim()) {
        durum.girinti = stream.indentation();
        durum.ikiNokta = stream.current() === ':';
      }
      return tur;
    },
    indent(durum, _sonrasi, cx) {
      if (durum.ucluTirnak) return null;
      return durum.girinti + (durum.ikiNokta ? cx.unit : 0);
    },
    languageData: { commentTokens: { line: '#' } },
  };
}
