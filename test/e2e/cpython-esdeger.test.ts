// Ordinary programs of a school Python course print in the page exactly what Debian's python3 prints:
// Turkish letters, formats, sets, sorting, classes with super(), seeded random, big integers, rounding.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import type { Browser, Page } from 'playwright-core';
import { sayfaAc, tarayiciAc } from '../yardimci/tarayici';
import { sayfadaCiktilar } from '../yardimci/sayfa-ciktisi';

/**
 * Each key names a test and each value is a complete Python program. The same source goes to
 * python3 and to the page, and the two printed texts are compared under that key, so no expected
 * output is written down here and a new case needs only a new entry. A program must therefore
 * print the same text on every run: the random one seeds itself first. Many entries sit on rules
 * that are easy to get wrong: (-7) // 2 floors to -4, divmod(-17, 5) is (-4, 3), round(2.5) goes
 * to the even 2, and "İ".lower() has length 2.
 */
const PROGRAMLAR: Record<string, string> = {
  buyuk_bolme: 'print(-(2**63) // 7, -(10**20) % 3, 2**100 // 3**20, (-7) // 2, -7 % 3, divmod(-17, 5))',
  buyuk_sayilar: 'x = 1\nfor i in range(1, 31):\n    x *= i\nprint(x, len(str(x)), x % 1000007, hex(2**70), int("9" * 30) + 1)',
  yuvarlama: 'print(round(2.675, 2), round(0.5), round(1.5), round(2.5), round(-2.5), round(1234.5678, -2), round(7.0))',
  ondalik: 'print(0.1 + 0.2, 1 / 3, 2 / 3 * 3, 1e16 + 1, 10 / 4, 7 // 2.0, float("inf"), -0.0, 3.0 * 1.1)',
  bicimler: [
    'n = 1234567.891',
    'print(f"{n:,.2f} {n:_} {int(n):_} {n:e} {n:10.1f}| {42:05d} {42:x} {42:o} {42:b} {0.256:.1%}")',
    'print(f"{\'ab\':>6}|{\'ab\':<6}|{\'ab\':^7}|{\'ab\':*^8}|{3.14159:.3}|{-5:+d}|{5:+d}")',
    'print("%5.2f|%-4d|%s|%r" % (3.14159, 7, "yaz", "yaz"), "{0}-{1}-{0}".format("a", "b"), format(255, "08b"))',
  ].join('\n'),
  turkce_harfler: [
    's = "Ağaç, ŞİŞLİ ve ığdır"',
    'print(s.upper(), s.lower(), s.title(), s.swapcase(), s.casefold())',
    'print("ağaç".isalpha(), "ş".islower(), "Ç".isupper(), "ü3".isalnum(), "İ".lower(), len("İ".lower()), "ı".upper())',
    'print(sorted(["şeker", "çilek", "armut", "ıhlamur", "elma", "üzüm", "ördek"]))',
    'print(s.center(30, "*"), s.find("ŞİŞ"), s.replace("ğ", "g"), s[::-1], ord("ğ"), chr(351))',
    'print("ab".center(9, "."), "ab".center(8, "."), "x".ljust(3, "-"), "7".zfill(4), "  boşluk ".strip() + "|")',
  ].join('\n'),
  yeni_metin_yontemleri: [
    'print("Selam".casefold(), "ön_ek".removeprefix("ön_"), "dosya.py".removesuffix(".py"), "٣".isdecimal(), "a1".isidentifier())',
    'tablo = str.maketrans("ğüşıöç", "gusioc")',
    'print("çöğüşı".translate(tablo), "{ad} {yas}".format_map({"ad": "Ali", "yas": 9}), "a,b,,c".split(","), " a  b ".split())',
  ].join('\n'),
  kumeler: [
    'a = {5, 3, 1, 9, 7}',
    'b = set(range(4, 12, 2))',
    'print(a, b, a | b, a & b, a - b, a ^ b, {1, 3, 5}, set(), {x % 4 for x in range(20)})',
    'print(sorted({"kedi", "at", "balık"}), frozenset([3, 1, 2]), 3 in a, a <= {1, 3, 5, 7, 9, 11})',
  ].join('\n'),
  siralama: [
    'notlar = [("Ayşe", 85), ("Ali", 92), ("Can", 85), ("Deniz", 70)]',
    'print(sorted(notlar, key=lambda x: (-x[1], x[0])))',
    'print(sorted([3, 1, 2], reverse=True), sorted("kelime"), max(notlar, key=lambda x: x[1]), min([4, -2, 9], key=abs))',
    'l = [5, 2, 8, 1]\nl.sort()\nprint(l, list(reversed(l)), l.index(8), sum(l) / len(l))',
  ].join('\n'),
  sozlukler: [
    'metin = "bir iki üç bir iki bir"',
    'sayim = {}',
    'for s in metin.split():\n    sayim[s] = sayim.get(s, 0) + 1',
    'print(sayim, sorted(sayim.items(), key=lambda x: -x[1]), list(sayim.keys()))',
    'from collections import Counter, defaultdict, OrderedDict',
    'print(Counter(metin.split()).most_common(2), dict(defaultdict(int, {"a": 1})), {k: v for k, v in zip("abc", range(3))})',
    'd = {"x": 1}\nd |= {"y": 2}\nprint(d, {**d, "z": 3}, d.setdefault("x", 9), d.pop("y"), d)',
  ].join('\n'),
  siniflar_super: [
    'class Hayvan:',
    '    def __init__(self, ad, ses="..."):',
    '        self.ad = ad',
    '        self.ses = ses',
    '    def konus(self):',
    '        return f"{self.ad}: {self.ses}"',
    '    def __str__(self):',
    '        return f"Hayvan({self.ad})"',
    '    def __repr__(self):',
    '        return f"<{type(self).__name__} {self.ad!r}>"',
    'class Kedi(Hayvan):',
    '    def __init__(self, ad):',
    '        super().__init__(ad, "miyav")',
    '    def konus(self):',
    '        return super().konus() + "!"',
    '    def __str__(self):',
    '        return "Kedi " + super().__str__()',
    'k = Kedi("Pamuk")',
    'print(k, repr(k), k.konus(), [k], isinstance(k, Hayvan), Kedi.__mro__[1].__name__)',
    'class Nokta:',
    '    def __init__(self, x, y): self.x, self.y = x, y',
    '    def __eq__(self, o): return (self.x, self.y) == (o.x, o.y)',
    '    def __add__(self, o): return Nokta(self.x + o.x, self.y + o.y)',
    '    def __repr__(self): return f"Nokta({self.x}, {self.y})"',
    'print(Nokta(1, 2) + Nokta(3, 4), Nokta(1, 1) == Nokta(1, 1), vars(Nokta(5, 6)))',
    'from dataclasses import dataclass',
    '@dataclass\nclass Ogrenci:\n    ad: str\n    yas: int = 10',
    'print(Ogrenci("Ece"), Ogrenci("Efe", 11) == Ogrenci("Efe", 11))',
  ].join('\n'),
  rastgele: [
    'import random',
    'random.seed(42)',
    'print(random.random(), random.randint(1, 100), random.choice("abcdef"), random.uniform(1, 2))',
    'l = list(range(10))\nrandom.shuffle(l)\nprint(l, random.sample(range(100), 5), random.choices("xyz", k=6), random.getrandbits(16))',
    'random.seed("Lumo")\nprint([random.randrange(0, 50, 5) for _ in range(5)], round(random.gauss(0, 1), 6))',
  ].join('\n'),
  matematik: [
    'import math',
    'print(math.lcm(4, 6, 10), math.gcd(48, 36), math.isqrt(99), math.comb(10, 3), math.perm(5, 2), math.prod([1, 2, 3, 4]))',
    'print(math.dist((0, 0), (3, 4)), math.factorial(20), math.pi, round(math.sin(math.pi / 6), 12), math.floor(-2.5), math.ceil(2.1))',
    'print(abs(-7), pow(2, 10), pow(3, 4, 5), 7 ** 0.5, math.log(8, 2), math.hypot(5, 12), math.fsum([0.1] * 10))',
  ].join('\n'),
  dongu_ve_islevler: [
    'def fib(n):\n    return n if n < 2 else fib(n - 1) + fib(n - 2)',
    'print([fib(i) for i in range(15)])',
    'def topla(*sayilar, carpan=1):\n    return sum(sayilar) * carpan',
    'print(topla(1, 2, 3), topla(4, 5, carpan=3), list(map(lambda x: x * x, range(5))), list(filter(None, [0, 1, "", "a"])))',
    'for i, harf in enumerate("çay", start=1):\n    print(i, harf, end="; ")',
    'print()\nprint(*zip([1, 2, 3], "abc"), sep=" | ")',
    'x = 10\nwhile x > 0:\n    x -= 3\nelse:\n    print("bitti", x)',
  ].join('\n'),
  hatalar_yakalanir: [
    'for deger in ["12", "on iki", "3.5"]:',
    '    try:',
    '        print(int(deger))',
    '    except ValueError as e:',
    '        print("olmadı:", e)',
    'try:\n    print(1 / 0)\nexcept ZeroDivisionError as e:\n    print(type(e).__name__, e)',
    'try:\n    {}["yok"]\nexcept KeyError as e:\n    print("anahtar", e)',
    'try:\n    "a" + 1\nexcept TypeError as e:\n    print(e)',
  ].join('\n'),
  metin_islemleri: [
    'cumle = "Pofu ormanda koşuyor"',
    'print(cumle.split(), len(cumle), cumle.count("o"), cumle.startswith("Pofu"), "-".join(reversed(cumle.split())))',
    'print(cumle[5:11], cumle[-7:], cumle * 2 == cumle + cumle, "koş" in cumle, [c for c in "merhaba" if c in "aeıioöuü"])',
    'print(str(3.0), str(10**20), repr("tırnak\'lı"), ascii("ığ"), "{:>10}".format("sağa"), "Tab\\tboşluk", "a\\\\b")',
  ].join('\n'),
  listeler: [
    'm = [[0] * 3 for _ in range(3)]\nm[1][1] = 5\nprint(m, [row[1] for row in m], list(range(10))[::3], [1, 2] * 3)',
    'l = [1, 2, 3]\nl.extend([4, 5])\nl.insert(0, 0)\nl.remove(3)\nprint(l, l.pop(), l, l[::-1], l.count(1), sorted(l + [9, -1]))',
    'a, *b, c = range(6)\nprint(a, b, c, tuple("xyz"), list(zip(*[(1, 2), (3, 4)])), any([0, 0, 1]), all([]))',
  ].join('\n'),
};

/**
 * Text printed by python3, under the keys of PROGRAMLAR. Both maps stay empty until beforeAll has
 * run, so only code inside a test may read them.
 */
let masaustunde: Record<string, string> = {};
/**
 * Text printed in the page, under the same keys.
 */
let sayfada: Record<string, string> = {};
let tarayici: Browser;
let sayfa: Page;

/** Debian's python3 runs each program once, alone, as a script. */
function python3Ciktisi(programlar: Record<string, string>): Record<string, string> {
  // Every program gets an entry here, even one that fails, so a key without a result from the page
  // meets a string and the comparison fails instead of matching undefined with undefined.
  const sonuc: Record<string, string> = {};
  // The programs run one after another, each in a new interpreter, so variables, imports and the
  // random state of one cannot reach the next.
  for (const [ad, kod] of Object.entries(programlar)) {
    // The source is passed as a single argument without a shell, so its quotes, backslashes and
    // line breaks arrive unchanged. The two Python settings come after the spread of process.env
    // and so win over inherited values. The fixed hash seed gives sets of strings the same order
    // in each run; the sets printed unsorted above hold integers, whose hashes do not depend on
    // it. The output encoding matches the utf8 used for decoding, so Turkish letters survive under
    // any locale.
    const r = spawnSync('/usr/bin/python3', ['-c', kod], { encoding: 'utf8', env: { ...process.env, PYTHONHASHSEED: '0', PYTHONIOENCODING: 'utf-8' } });
    // Output printed before a failure is kept and the error text follows it, so a program that
    // breaks under python3 shows its traceback in the test's diff. Errors the program catches
    // itself end with status 0 and add nothing.
    sonuc[ad] = r.stdout + (r.status === 0 ? '' : 'HATA ' + r.stderr);
  }
  return sonuc;
}

// All the work is done once here, and the tests only compare strings. The limit of 120 seconds
// replaces the much shorter default for hooks, because this one starts an interpreter for every
// program and a browser as well.
beforeAll(async () => {
  // This call blocks until the last program has ended; it comes before the browser starts, so no
  // open page has to wait for it.
  masaustunde = python3Ciktisi(PROGRAMLAR);
  tarayici = await tarayiciAc();
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the existing variable.
  ({ sayfa } = await sayfaAc(tarayici));
  // The page receives the whole map in one call and must answer with the same keys.
  sayfada = await sayfadaCiktilar(sayfa, PROGRAMLAR);
}, 120_000);

afterAll(async () => {
  // If the setup fails before the browser is open, the variable is still undefined; the optional
  // call keeps a second error from covering the first.
  await tarayici?.close();
});

describe('ordinary programs print what python3 prints', () => {
  // Test names are collected before beforeAll runs, so they have to come from PROGRAMLAR; the
  // result maps are still empty at that moment and would give no tests.
  it.each(Object.keys(PROGRAMLAR))('%s', (ad) => {
    // The comparison is exact, down to spaces and the final line break.
    expect(sayfada[ad]).toBe(masaustunde[ad]);
  });
});
