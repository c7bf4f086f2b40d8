// Repairs of the interpreter: floats printed as the desktop Python prints them, strings that are
// values rather than entries of a table, turns that still come; checked against Debian's python3.
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BETIK_DUZELTMELERI, YORUMLAYICI_BETIGI, betikDuzelt, listeSiniriAyarla, ondalikYazisi } from '../app/src/js/motor/yorumlayici-duzeltmeleri';
import { skulptAc } from './yardimci/skulpt';
import { KOK } from './yardimci/tarayici';

/**
 * Values on both sides of the points where the two languages change notation. Python turns to an
 * exponent from 1e16 up and below 0.0001, JavaScript from 1e21 up and below 0.000001, and
 * JavaScript writes 3.0 as 3. The smallest and largest doubles are here as well.
 */
const SAYILAR = [
  0.1 + 0.2, 1 / 3, 10 / 3, 2 / 3, 1 / 7, Math.SQRT2, 3.0, -0.0, 0, 1000, 1e15, 1e16, 1.5e16, 1e22, 1e100,
  123456789.12345679, 0.0001, 0.00001, 1.5e-7, -2.5, 5e-324, 1.7976931348623157e308, 0.5, 1.1 * 1.1, 4.35 * 100,
  -1234.5678, 9007199254740993, 2 ** 70, 100 / 7, 22 / 7 * 1000,
];

describe('ondalikYazisi', () => {
  it('writes every float as repr() of python3 does', () => {
    // JSON.stringify writes -0 as 0 and would lose the sign, so that value travels as the text
    // "-0.0", which float() reads back. The other numbers keep their exact value, since JavaScript
    // writes enough digits to restore the double.
    const python = execFileSync('/usr/bin/python3', ['-c', 'import sys, json\nfor x in json.load(sys.stdin): print(repr(float(x)))'], {
      input: JSON.stringify(SAYILAR.map((x) => (Object.is(x, -0) ? '-0.0' : x))),
      encoding: 'utf8',
    });
    // trim() removes the last newline, which would otherwise add an empty entry. map also passes
    // the index as a second argument, so ondalikYazisi must not take a second parameter of another
    // meaning.
    expect(SAYILAR.map(ondalikYazisi)).toEqual(python.trim().split('\n'));
  });
});

describe('betikDuzelt', () => {
  const betik = readFileSync(join(KOK, 'node_modules', 'skulpt', 'dist', YORUMLAYICI_BETIGI), 'utf8');

  it('applies every repair to the pinned script once', () => {
    const duzeltilmis = betikDuzelt(betik);
    // The number of pieces less one is how often the replacement text occurs. Zero means a repair
    // was not made or was overwritten by a later one, and two means the text is not unique.
    for (const d of BETIK_DUZELTMELERI) expect(duzeltilmis.split(d.yerine).length - 1, d.neden).toBe(1);
  });

  it('fails instead of shipping a script it no longer fits', () => {
    // The text taken out must occur in the script: if it did not, replace() would change nothing,
    // no error would be thrown and this test would fail.
    expect(() => betikDuzelt(betik.replace('this.$savedKeyHash=a.replace(g,"!$&");this.v=a}', ''))).toThrow(/uymuyor: str/);
  });
});

describe('strings of the repaired interpreter', () => {
  // long strings are plain values now; as keys, in tuples and sets they must still behave as in Python
  const PROGRAM = [
    's = ""',
    'for i in range(100000):',
    '    s += "*"',
    'print(len(s), s[:3], s[-1])',
    'uzun = "ab" * 40',
    'uzun2 = "a" + "b" + "ab" * 39',
    'd = {uzun: 1, "kisa": 2, "bir iki": 3, "_alt": 4, "3": 5}',
    'd[uzun2] += 10',
    'print(d[uzun], len(d), d["bir " + "iki"], d["_" + "alt"], d[str(3)])',
    'print(hash(uzun) == hash(uzun2), hash("bir iki") == hash("bir " + "iki"))',
    't = {(uzun, 1): "x", ("bir iki", 2): "y"}',
    'print(t[(uzun2, 1)], t[("bir " + "iki", 2)])',
    'k = {uzun, "bir iki"}',
    'print(uzun2 in k, "bir " + "iki" in k, "yok" in k)',
    'class A:',
    '    pass',
    'a = A()',
    'setattr(a, "ad" + "i", 7)',
    'print(getattr(a, "adi"), a.adi, "ab" * 40 == uzun2, sorted([uzun2, "b", "a"])[0] == "a")',
  ].join('\n');

  it('give what python3 gives', async () => {
    const python = execFileSync('/usr/bin/python3', ['-c', PROGRAM], { encoding: 'utf8' });
    // uzun and uzun2 are equal strings of 80 characters built in different ways, so adding 10
    // through uzun2 must reach the entry of uzun: the value is 11 and the dictionary still has
    // five keys.
    const sonuc = await skulptAc().calistir(PROGRAM);
    expect(sonuc.hata).toBeNull();
    expect(sonuc.cikti).toBe(python);
  });

  it('give the page a turn in endless loops, with and without calls', async () => {
    for (const kod of ['while True:\n    pass', 'def f(n):\n    return n + 1\nx = 0\nwhile True:\n    x = f(x)']) {
      const s = skulptAc();
      s.sk.configure({ output: () => {}, __future__: s.sk.python3, yieldLimit: 20, execLimit: null });
      let turlar = 0;
      // The last argument lets the program suspend. The handler resumes it twice and rejects the
      // third turn, which is how an endless loop ends here; reaching 3 shows that it yields again
      // after being resumed.
      const bitti = s.sk.misceval.asyncToPromise(() => s.sk.importMainWithBody('<stdin>', false, kod, true), {
        'Sk.yield': (r: { resume(): unknown }) => (++turlar < 3 ? Promise.resolve().then(() => r.resume()) : Promise.reject(new Error('yeter'))),
      });
      await expect(bitti).rejects.toThrow('yeter');
      expect(turlar).toBe(3);
    }
  });
});

describe('the list limit', () => {
  it('stops a list that grows past it with a MemoryError on the growing line, which a program may catch', async () => {
    listeSiniriAyarla(1000);
    try {
      const s = skulptAc();
      for (const [kod, satir] of [
        ['l = []\nwhile True:\n    l.append(1)', 3],
        ['l = [0] * 999\nl.insert(0, 1)\nl.insert(0, 2)', 3],
        ['l = [0] * 600\nl.extend(l)', 2],
      ] as const) {
        const { hata } = await s.calistir(kod);
        expect(hata?.metin).toBe(`MemoryError: bellek doldu on line ${satir}`);
      }
      expect(await s.calistir('l = [0] * 1000\ntry:\n    l.append(1)\nexcept MemoryError:\n    print("dolu", len(l))')).toEqual({ cikti: 'dolu 1000\n', hata: null });
    } finally {
      // The limit is shared by the whole module, so it goes back to its default even when an
      // expectation fails.
      listeSiniriAyarla();
    }
  });
});
