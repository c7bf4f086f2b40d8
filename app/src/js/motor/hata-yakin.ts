// "Did you mean": the known word nearest to a name the child wrote — a wrong letter, a swapped
// pair, a wrong case, a missing Turkish letter, a command of the other area — and the words that
// are known in each place (bare names, commands after a dot, colours, module members).
import { ascii, kucukDuz, turkceKucuk } from './harf-katla';
import { SOZLUK, turkceAdi, type Alan } from './turkce';
import { RENKLER } from './turkce-sozluk';

export type Dil = 'turkce' | 'python';

/** Edit distance with swapped neighbours counted once; gives up above `sinir`. */
export function uzaklik(a: string, b: string, sinir: number): number {
  if (Math.abs(a.length - b.length) > sinir) return sinir + 1;
  let iki: number[] = [];
  let bir: number[] = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const simdi = [i];
    let enAz = i;
    for (let j = 1; j <= b.length; j++) {
      const fark = a[i - 1] === b[j - 1] ? 0 : 1;
      let d = Math.min(bir[j] + 1, simdi[j - 1] + 1, bir[j - 1] + fark);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) d = Math.min(d, iki[j - 2] + 1);
      simdi.push(d);
      enAz = Math.min(enAz, d);
    }
    if (enAz > sinir) return sinir + 1;
    iki = bir;
    bir = simdi;
  }
  return bir[b.length];
}

export interface YakinSecenegi {
  /** A known word at the start of the wrong one counts as near ("reddish" → "red"). */
  onek?: boolean;
}

/**
 * The candidate nearest to `yanlis`, or null when none is near enough. Same word but for case or
 * Turkish letters beats a typo; short words get no typo suggestions (every one-letter name is one
 * letter away from every other); ties go to the earlier candidate.
 */
export function yakinBul(yanlis: string, adaylar: Iterable<string>, secenek: YakinSecenegi = {}): string | null {
  const kucuk = turkceKucuk(yanlis);
  const duz = kucukDuz(yanlis);
  const sinir = duz.length >= 7 ? 2 : duz.length >= 3 ? 1 : 0;
  let enIyi: string | null = null;
  let enIyiPuan = Infinity;
  for (const aday of adaylar) {
    if (!aday || aday === yanlis) continue;
    const adayDuz = kucukDuz(aday);
    let puan = Infinity;
    if (turkceKucuk(aday) === kucuk) puan = 0;
    else if (adayDuz === duz) puan = 0.5;
    else {
      const d = sinir > 0 && adayDuz.length >= 3 ? uzaklik(duz, adayDuz, sinir) : sinir + 1;
      if (d <= sinir) puan = d;
      else if (Math.min(duz.length, adayDuz.length) >= 3 && (duz.startsWith(adayDuz + '_') || adayDuz.startsWith(duz + '_'))) puan = 2.5;
      else if (secenek.onek && adayDuz.length >= 3 && duz.startsWith(adayDuz)) puan = 2.5;
    }
    if (puan < enIyiPuan) {
      enIyi = aday;
      enIyiPuan = puan;
    }
  }
  return enIyi;
}

// ---------------------------------------------------------------- what is known where

const PY_ANAHTARLAR = [
  'if', 'elif', 'else', 'while', 'for', 'in', 'def', 'return', 'break', 'continue', 'pass', 'global', 'import',
  'from', 'as', 'and', 'or', 'not', 'is', 'True', 'False', 'None', 'class', 'try', 'except', 'finally', 'with',
  'lambda', 'del', 'assert', 'raise', 'yield', 'nonlocal',
];
/** Keywords that open a line: the first word of a statement. */
const PY_SATIR_BASLARI = ['if', 'elif', 'else', 'while', 'for', 'def', 'return', 'break', 'continue', 'pass', 'global', 'import', 'from', 'class', 'try', 'except', 'finally', 'with', 'del', 'assert', 'raise'];
const TR_SATIR_BASLARI = ['eğer', 'değilse', 'iken', 'için', 'tanımla', 'tekrarla', 'döndür', 'kır', 'devam', 'geç', 'küresel', 'içe_aktar'];

const PY_YERLESIKLER = [
  'print', 'input', 'int', 'float', 'str', 'len', 'range', 'abs', 'round', 'max', 'min', 'sum', 'list', 'dict',
  'tuple', 'set', 'bool', 'type', 'sorted', 'reversed', 'enumerate', 'zip', 'map', 'filter', 'chr', 'ord', 'any',
  'all', 'isinstance', 'divmod', 'pow', 'id', 'format', 'open', 'super', 'object', 'repr', 'hex', 'bin',
];

const TURTLE_METOTLARI = [
  'forward', 'fd', 'backward', 'back', 'bk', 'right', 'rt', 'left', 'lt', 'goto', 'setpos', 'setposition', 'setx',
  'sety', 'setheading', 'seth', 'home', 'circle', 'dot', 'stamp', 'speed', 'position', 'pos', 'towards', 'xcor',
  'ycor', 'heading', 'distance', 'pendown', 'pd', 'down', 'penup', 'pu', 'up', 'pensize', 'width', 'pen', 'isdown',
  'color', 'pencolor', 'fillcolor', 'filling', 'begin_fill', 'end_fill', 'reset', 'clear', 'write', 'showturtle',
  'st', 'hideturtle', 'ht', 'isvisible', 'shape', 'shapesize', 'turtlesize', 'onclick', 'ondrag', 'onrelease',
  'undo', 'clone', 'getscreen', 'bgcolor', 'register_shape', 'addshape', 'title', 'setup', 'tracer', 'update',
  'onkey', 'onkeypress', 'listen', 'exitonclick', 'mainloop', 'done', 'window_width', 'window_height', 'bgpic',
];
const LISTE_METOTLARI = ['append', 'extend', 'insert', 'remove', 'pop', 'clear', 'index', 'count', 'sort', 'reverse', 'copy'];
const YAZI_METOTLARI = [
  'upper', 'lower', 'capitalize', 'title', 'strip', 'lstrip', 'rstrip', 'split', 'join', 'replace', 'find',
  'index', 'count', 'startswith', 'endswith', 'isdigit', 'isalpha', 'isupper', 'islower', 'format', 'center',
];
const SOZLUK_METOTLARI = ['keys', 'values', 'items', 'get', 'pop', 'update', 'clear', 'copy', 'setdefault'];

/** Members of the modules a child imports, for "did you mean" on a misspelt one. */
export const MODUL_UYELERI: Record<string, string[]> = {
  random: ['randint', 'random', 'choice', 'shuffle', 'uniform', 'randrange', 'sample', 'seed'],
  time: ['sleep', 'time', 'localtime', 'strftime', 'monotonic'],
  math: ['sqrt', 'pi', 'e', 'sin', 'cos', 'tan', 'floor', 'ceil', 'pow', 'fabs', 'factorial', 'gcd', 'log', 'log10', 'radians', 'degrees', 'hypot', 'atan2', 'inf'],
  turtle: ['Turtle', 'Screen', 'Pen', 'RawTurtle', 'TurtleScreen', 'mainloop', 'done', 'bye', 'exitonclick', ...TURTLE_METOTLARI],
};
export const MODUL_ADLARI = ['turtle', 'random', 'time', 'math', 'sahne', 'string', 'itertools', 'collections'];

/** The drawing stage's colour names the child may use in Python (and in Turkish mode too). */
export const RENK_ADLARI = [
  'red', 'green', 'blue', 'yellow', 'orange', 'purple', 'pink', 'brown', 'black', 'white', 'gray', 'grey', 'gold',
  'cyan', 'magenta', 'violet', 'navy', 'turquoise', 'lime', 'maroon', 'olive', 'teal', 'silver', 'indigo', 'beige',
  'coral', 'crimson', 'khaki', 'lavender', 'salmon', 'tan', 'orchid', 'plum', 'aqua', 'darkblue', 'darkgreen',
  'darkred', 'darkorange', 'darkviolet', 'darkgray', 'lightblue', 'lightgreen', 'lightgray', 'lightpink',
  'lightyellow', 'skyblue', 'hotpink', 'deeppink', 'goldenrod', 'chocolate', 'tomato', 'firebrick', 'forestgreen',
  'seagreen', 'springgreen', 'royalblue', 'steelblue', 'dodgerblue', 'slateblue', 'midnightblue', 'wheat',
  'ivory', 'mintcream', 'peachpuff', 'sienna', 'yellowgreen', 'limegreen', 'aquamarine', 'lightcoral',
];
export const SEKIL_ADLARI = ['kurt', 'arrow', 'turtle', 'circle', 'square', 'triangle', 'classic'];

const sozcukler = (tur: (t: string) => boolean) => SOZLUK.filter((g) => tur(g.tur)).map((g) => g.tr).filter((tr) => !tr.includes(' '));
const TR_ANAHTARLAR = [...sozcukler((t) => t === 'anahtar'), 'tekrarla', 'kez'];
const TR_ISLEVLER = sozcukler((t) => t === 'islev');
const TR_METOTLAR = sozcukler((t) => t === 'metot');
const ANIM_ISLEVLER = sozcukler((t) => t === 'anim_islev');
const ANIM_METOTLAR = sozcukler((t) => t === 'anim_metot');
// Python mode writes the scene's words with the Turkish letters folded
const duz = (liste: string[]) => liste.map(ascii);

export type Yer = 'ad' | 'satir-basi' | 'metot';

/** The object kind in "'list' object has no attribute": decides which commands are known after its dot. */
export type NesneTuru = 'cizim' | 'karakter' | 'liste' | 'yazi' | 'sozluk' | 'bilinmeyen';

export function nesneTuru(pythonTuru: string | undefined, alan: Alan): NesneTuru {
  switch (pythonTuru) {
    case 'list':
      return 'liste';
    case 'str':
      return 'yazi';
    case 'dict':
      return 'sozluk';
    case 'Turtle':
    case 'Screen':
    case '_Screen':
    case 'TurtleScreen':
      return 'cizim';
    case 'Karakter':
      return 'karakter';
    default:
      return pythonTuru === undefined ? (alan === 'animasyon' ? 'karakter' : 'cizim') : 'bilinmeyen';
  }
}

/**
 * Known words for one place, the language's own first. In Turkish mode the Python words are
 * known too (they run unchanged); a suggestion of one is given as its Turkish word.
 */
export function bilinenler(yer: Yer, dil: Dil, alan: Alan, nesne: NesneTuru = 'cizim'): string[] {
  if (yer === 'satir-basi') return dil === 'turkce' ? [...TR_SATIR_BASLARI, ...PY_SATIR_BASLARI] : PY_SATIR_BASLARI;
  if (yer === 'ad') {
    const alanin = alan === 'animasyon' ? ANIM_ISLEVLER : [];
    if (dil === 'turkce') return [...TR_ANAHTARLAR, ...alanin, ...TR_ISLEVLER, ...PY_ANAHTARLAR, ...PY_YERLESIKLER];
    return [...PY_ANAHTARLAR, ...PY_YERLESIKLER, ...duz(alanin), ...(alan === 'animasyon' ? [] : ['turtle'])];
  }
  const turkce = dil === 'turkce';
  switch (nesne) {
    case 'liste':
      return turkce && alan !== 'animasyon' ? ['ekle', ...LISTE_METOTLARI] : LISTE_METOTLARI;
    case 'yazi':
      return YAZI_METOTLARI;
    case 'sozluk':
      return SOZLUK_METOTLARI;
    case 'karakter':
      return turkce ? ANIM_METOTLAR : duz(ANIM_METOTLAR);
    case 'cizim':
      return turkce ? [...TR_METOTLAR, ...TURTLE_METOTLARI] : TURTLE_METOTLARI;
    default:
      return [];
  }
}

/** The word to suggest: in Turkish mode a Python word that has a Turkish one is given in Turkish. */
export function onerilecek(ad: string, dil: Dil, alan: Alan, noktadan: boolean): string {
  return dil === 'turkce' ? turkceAdi(ad, alan, noktadan) : ad;
}

/** Colour names in the order they are offered: the Turkish ones first in Turkish mode. */
export function renkAdlari(dil: Dil): string[] {
  return dil === 'turkce' ? [...Object.keys(RENKLER), ...RENK_ADLARI] : RENK_ADLARI;
}

/** The Turkish colour for an English one the table maps, for a suggestion in Turkish mode. */
export function turkceRenk(ad: string): string {
  for (const [tr, py] of Object.entries(RENKLER)) if (py === ad) return tr;
  if (ad === 'yellow') return 'sarı';
  if (ad === 'pink') return 'pembe';
  if (ad === 'grey') return 'gri';
  return ad;
}
