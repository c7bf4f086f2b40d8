// Highlighting of Arduino C++ ("lumocpp"): a line tokenizer whose rules are tried in a fixed
// order, first match wins. Pure: it only reads a StringStream, so Node tests can drive it.
import type { StreamParser, StringStream } from '@codemirror/language';

export type CppParcasi = 'comment' | 'meta' | 'string' | 'number' | 'keyword' | 'builtin' | 'variable' | null;

export interface CppDurumu {
  /** inside a block comment that started on an earlier line */
  yorumda: boolean;
  /** indentation of the last line that held code, and whether it ended with "{" */
  girinti: number;
  parantezAcik: boolean;
}

export const CPP_ANAHTARLAR: ReadonlySet<string> = new Set([
  'if', 'else', 'for', 'while', 'do', 'return', 'break', 'continue', 'switch', 'case', 'default',
  'void', 'int', 'long', 'float', 'double', 'bool', 'char', 'String', 'byte', 'unsigned', 'const', 'static',
  'true', 'false', 'HIGH', 'LOW', 'INPUT', 'OUTPUT', 'INPUT_PULLUP',
]);

const AD = /^[A-Za-z_][A-Za-z0-9_]*/;

function blokYorumuOku(stream: StringStream, durum: CppDurumu): 'comment' {
  const son = stream.string.indexOf('*/', stream.pos);
  if (son < 0) {
    stream.skipToEnd();
    durum.yorumda = true;
  } else {
    stream.pos = son + 2;
    durum.yorumda = false;
  }
  return 'comment';
}

function metinOku(stream: StringStream, tirnak: string): 'string' {
  let ch: string | void;
  while ((ch = stream.next()) != null) {
    if (ch === '\\') stream.next();
    else if (ch === tirnak) break;
  }
  return 'string';
}

function parcaOku(stream: StringStream, durum: CppDurumu): CppParcasi {
  if (durum.yorumda) return blokYorumuOku(stream, durum);
  if (stream.match('//')) {
    stream.skipToEnd();
    return 'comment';
  }
  if (stream.match('/*')) return blokYorumuOku(stream, durum);
  if (stream.sol() && stream.match(/^[ \t]*#[A-Za-z_][A-Za-z0-9_]*/)) return 'meta';
  // Blanks are plain characters; reading a run of them at once looks the same.
  if (stream.eatSpace()) return null;
  const ch = stream.peek();
  if (ch === '"' || ch === "'") {
    stream.next();
    return metinOku(stream, ch);
  }
  if (stream.match(/^\d+(?:\.\d+)?/)) return 'number';
  const ad = stream.match(AD) as RegExpMatchArray | null;
  if (ad) {
    if (CPP_ANAHTARLAR.has(ad[0])) return 'keyword';
    if (stream.match(/^\s*\(/, false)) return 'builtin';
    return 'variable';
  }
  stream.next();
  return null;
}

export const lumocpp: StreamParser<CppDurumu> = {
  name: 'lumocpp',
  startState: () => ({ yorumda: false, girinti: 0, parantezAcik: false }),
  token(stream, durum) {
    const tur = parcaOku(stream, durum);
    // What the next line's indentation needs: the last code line's blanks and its final "{".
    if (tur !== 'comment' && stream.current().trim()) {
      durum.girinti = stream.indentation();
      durum.parantezAcik = stream.current() === '{';
    }
    return tur;
  },
  indent(durum, sonrasi, cx) {
    if (durum.yorumda) return null;
    const kapanis = sonrasi.startsWith('}') ? cx.unit : 0;
    return Math.max(0, durum.girinti + (durum.parantezAcik ? cx.unit : 0) - kapanis);
  },
  languageData: {
    commentTokens: { line: '//', block: { open: '/*', close: '*/' } },
    indentOnInput: /^\s*\}$/,
  },
};
