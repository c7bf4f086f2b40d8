// String methods that treat letters one by one, as CPython does for every alphabet: Skulpt's
// title, capitalize, swapcase and istitle know only the letters A–Z as cased, so "ışık İstanbul"
// became "ışıK İStanbul". The case of a letter is the one Unicode gives it, with no language's rules
// (CPython's "İ".lower() is "i̇" as well).

function buyukMu(c: string): boolean {
  return c !== c.toLowerCase() && c === c.toUpperCase();
}

function kucukMu(c: string): boolean {
  return c !== c.toUpperCase() && c === c.toLowerCase();
}

function harfMi(c: string): boolean {
  return c.toLowerCase() !== c.toUpperCase() || BASLIK_HALI[c] !== undefined;
}

// Letters whose title case is neither their capital nor their small form.
const BASLIK_HALI: Record<string, string> = {
  ß: 'Ss', Ǆ: 'ǅ', ǅ: 'ǅ', ǆ: 'ǅ', Ǉ: 'ǈ', ǈ: 'ǈ', ǉ: 'ǈ', Ǌ: 'ǋ', ǋ: 'ǋ', ǌ: 'ǋ', Ǳ: 'ǲ', ǲ: 'ǲ', ǳ: 'ǲ',
};

function baslikHarfi(c: string): string {
  return BASLIK_HALI[c] ?? c.toUpperCase();
}

export function baslikYap(metin: string): string {
  let sonuc = '';
  let oncekiHarf = false;
  for (const c of metin) {
    sonuc += oncekiHarf ? c.toLowerCase() : baslikHarfi(c);
    oncekiHarf = harfMi(c);
  }
  return sonuc;
}

export function ilkHarfiBuyut(metin: string): string {
  const [ilk, ...kalan] = [...metin];
  return ilk === undefined ? '' : baslikHarfi(ilk) + kalan.join('').toLowerCase();
}

export function harfleriCevir(metin: string): string {
  let sonuc = '';
  for (const c of metin) sonuc += buyukMu(c) ? c.toLowerCase() : kucukMu(c) ? c.toUpperCase() : c;
  return sonuc;
}

export function baslikMi(metin: string): boolean {
  let oncekiHarf = false;
  let harfVar = false;
  for (const c of metin) {
    const baslikHarfiMi = BASLIK_HALI[c] === c;
    if (buyukMu(c) || baslikHarfiMi) {
      if (oncekiHarf) return false;
      oncekiHarf = harfVar = true;
    } else if (kucukMu(c)) {
      if (!oncekiHarf) return false;
      oncekiHarf = harfVar = true;
    } else oncekiHarf = false;
  }
  return harfVar;
}

const DUZELTMELER: Record<string, { f: (m: string) => string | boolean; belge: string }> = {
  title: { f: baslikYap, belge: 'Return a version of the string where each word is titlecased.' },
  capitalize: { f: ilkHarfiBuyut, belge: 'Return a capitalized version of the string.' },
  swapcase: { f: harfleriCevir, belge: 'Convert uppercase characters to lowercase and lowercase characters to uppercase.' },
  istitle: { f: baslikMi, belge: 'Return True if the string is a title-cased string, False otherwise.' },
};

export function metinleriDuzelt(s: any): void {
  const Str = s?.builtin?.str;
  if (!Str || Str.prototype.lumoHarfler) return;
  for (const [ad, { f, belge }] of Object.entries(DUZELTMELER)) {
    Str.prototype[ad] = new s.builtin.method_descriptor(Str, {
      $meth(this: any) {
        const r = f(this.$jsstr());
        return typeof r === 'boolean' ? (r ? s.builtin.bool.true$ : s.builtin.bool.false$) : new Str(r);
      },
      $flags: { NoArgs: true },
      $textsig: '($self, /)',
      $doc: belge,
      $name: ad,
    });
  }
  Str.prototype.lumoHarfler = true;
}
