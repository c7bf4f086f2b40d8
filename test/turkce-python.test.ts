// The translations against the real CPython: every body that should be Python parses, and
// programs that should do the same thing record the same calls against stand-in modules.
import { beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { SOZLUK, parcala, pythonaCevir, turkceyeCevir } from '../app/src/js/motor/turkce';

const FIKSTUR = join(__dirname, 'fixtures', 'turkce');
/**
 * Fixture files carry their area before the first hyphen: "cizim-x" gives "cizim". A file named
 * otherwise would be translated under an area that does not exist.
 */
const alanOf = (dosya: string) => dosya.split('-')[0];
const oku = (...yol: string[]) => readFileSync(join(FIKSTUR, ...yol), 'utf8');

interface Program { ad: string; alan: string; tr: string }

const BASLANGIC: Program[] = [
  { ad: 'cizim başlangıç', alan: 'cizim', tr: '# Türkçe Python ile kodla!\nkurt = Kurt()\n\ntekrarla 4 kez:\n    kurt.ileri(100)\n    kurt.sağa(90)\n' },
  { ad: 'animasyon başlangıç', alan: 'animasyon', tr: '# Türkçe Python ile animasyon yap!\ndekor("çayır")\nkurt = Karakter("Pofu", 0, 0)\n\n@bayrak_tıklanınca\ntanımla başla():\n    kurt.söyle("Merhaba!", 2)\n' },
  { ad: 'robotik başlangıç', alan: 'robotik', tr: '# Türkçe Python ile kartı programla!\nled = Led()\n\niken doğru:\n    led.değiştir()\n    bekle(0.5)\n' },
];
// what each starter should do, written by hand in Python
const BASLANGIC_PYTHON: Record<string, string> = {
  cizim: 'import turtle\nekran = turtle.Screen()\nekran.register_shape("kurt")\nkurt = turtle.Turtle()\nkurt.shape("kurt")\n\nfor i in range(4):\n    kurt.forward(100)\n    kurt.right(90)\n',
  animasyon: 'from sahne import *\n\ndekor("çayır")\nkurt = Karakter("Pofu", 0, 0)\n\n@bayrak_tiklaninca\ndef basla():\n    kurt.soyle("Merhaba!", 2)\n',
  robotik: 'from lumorobot import *\n\nled = Led()\n\nwhile True:\n    led.degistir()\n    bekle(0.5)\n',
};

// a dictionary example is often a fragment: give it the lines it needs to stand alone
function tamamla(ornek: string): string {
  // A fragment that opens with `değilse` needs an `eğer` before it. "değilse:" first becomes "eğer
  // x:", "    geç", "değilse:", and the check below then adds a body.
  let kod = ornek.startsWith('değilse') ? 'eğer x:\n    geç\n' + ornek : ornek;
  const son = kod.split('\n').pop()!;
  // A last line ending in a colon opens a block with nothing in it. Its own leading whitespace is
  // copied and four spaces are added, so a nested header gets a body one level deeper.
  if (son.trimEnd().endsWith(':')) kod += '\n' + /^\s*/.exec(son)![0] + '    geç';
  return kod;
}
/**
 * The index in the name keeps entries with the same Turkish word apart, since answers are looked
 * up by name. Kinds without an `anim_` or `rob_` prefix fall to the drawing area.
 */
const ORNEKLER: Program[] = SOZLUK.map((g, n) => ({
  ad: `örnek ${n} ${g.tr}`,
  alan: g.tur.startsWith('anim_') ? 'animasyon' : g.tur.startsWith('rob_') ? 'robotik' : 'cizim',
  tr: tamamla(g.ornek),
}));
const PROGRAMLAR: Program[] = readdirSync(join(FIKSTUR, 'programlar')).map((dosya) => ({
  ad: dosya, alan: alanOf(dosya), tr: oku('programlar', dosya),
}));
/**
 * This one is translated without complaint but must be refused by CPython, so it is kept out of
 * the lists that have to parse.
 */
const HATALI: Program[] = [{ ad: 'tek satırda tekrarla', alan: 'cizim', tr: 'tekrarla 3 kez: yaz(1)\n' }];
/**
 * These fixtures start as Python, and `geri` is the same program after a trip through Turkish.
 * Both versions are run later and their traces compared.
 */
const DONUS = readdirSync(join(FIKSTUR, 'donus')).map((dosya) => {
  const py = oku('donus', dosya);
  return { ad: dosya, alan: alanOf(dosya), py, geri: pythonaCevir(turkceyeCevir(py, alanOf(dosya)), alanOf(dosya)).kod };
});
const HEPSI = [...BASLANGIC, ...ORNEKLER, ...PROGRAMLAR, ...HATALI];

// Programs with an error on the line marked "# ←", after each construct the translator joins,
// splits or puts a header in front of: CPython must name that very line of the Turkish text.
const HATA_SATIRLARI: Program[] = [
  ['cizim', 'eğer yanlış:\n    geç\ndeğilse\neğer doğru:\n    geç\ntanımsız()  # ←\n'],
  ['cizim', 'x = 1\neğer x > 5:\n    geç\ndeğilse # yorum\n\neğer x > 2:\n    geç\ndeğilse:\n    yaz(yok)  # ←\n'],
  ['cizim', 'x = 1\neğer x > 5:\n    geç\ndeğilse # yorum\n\neğer x > 0:\n    yaz(yok)  # ←\n'],
  ['cizim', 'eğer yanlış:\n    geç\ndeğilse\n  eğer tanımsız:  # ←\n    geç\n'],
  ['cizim', 'eğer yanlış:\n    geç\ndeğilse eğer doğru:\n    yaz(1 +)  # ←\n'],
  ['cizim', 'eğer yanlış:\n    geç\ndeğilse\n\neğer doğru:\n    geç\nyaz((1,  # ←\n'],
  ['cizim', 'kurt = Kurt()\ntekrarla 2 kez:   # iki kez\n    kurt.ileri(10)\nkurt.ileri(uzun)  # ←\n'],
  ['cizim', 'x = rastgele_sayı(1, 6)\nbekle(0)\nekran = Ekran()\nyaz(x / 0)  # ←\n'],
  ['cizim', 'için i içinde aralık(2):\n    tekrarla i kez:\n        geç\nyaz(i[0])  # ←\n'],
  ['cizim', 's = """\ntekrarla 3 kez:\n"""\nyaz_ = 1\nyaz(yaz_ + "a")  # ←\n'],
  ['animasyon', 'kurt = Karakter("Pofu")\ntekrarla 2 kez:\n    kurt.x_değiştir(1)\nliste = []\nliste.ekle(1)\nyaz(liste[3])  # ←\n'],
  ['robotik', 'led = Led(15)\niken doğru:\n    eğer yanlış:\n        geç\n    değilse\n    eğer doğru:\n        kır\nled.yak(yok)  # ←\n'],
].map(([alan, tr], n) => ({ ad: `hata satırı ${n}`, alan, tr }));
/**
 * The index counts from 0 and lines from 1. In the first row the mark is at index 5, so the answer
 * is 6; a row without the mark would give 0, which is no line.
 */
const isaretliSatir = (tr: string) => tr.split('\n').findIndex((s) => s.includes('# ←')) + 1;

/**
 * In `ayristir` null means that the program parsed, while in `hata_satiri` it means that no error
 * line was found. Line numbers there count from the top of the generated program, header included.
 */
interface Cevap { ayristir: Record<string, string | null>; calistir: Record<string, string[]>; hata_satiri: Record<string, number | null> }
let cevap: Cevap;

// Programs to be compared go in as pairs whose names differ by a suffix: " python" for the
// handwritten starter and " geri" for the returned program. The tests below rebuild these names,
// so both places must change together.
beforeAll(() => {
  const is = {
    adlar: {
      sahne: SOZLUK.filter((g) => g.tur === 'anim_islev').map((g) => g.py),
      lumorobot: SOZLUK.filter((g) => g.tur === 'rob_islev').map((g) => g.py),
    },
    ayristir: HEPSI.map((p) => ({ ad: p.ad, kod: pythonaCevir(p.tr, p.alan).kod })),
    calistir: [
      ...BASLANGIC.map((p) => ({ ad: p.ad, alan: p.alan, kod: pythonaCevir(p.tr, p.alan).kod })),
      ...BASLANGIC.map((p) => ({ ad: `${p.ad} python`, alan: p.alan, kod: BASLANGIC_PYTHON[p.alan] })),
      ...PROGRAMLAR.map((p) => ({ ad: p.ad, alan: p.alan, kod: pythonaCevir(p.tr, p.alan).kod })),
      ...DONUS.flatMap((d) => [
        { ad: d.ad, alan: d.alan, kod: d.py },
        { ad: `${d.ad} geri`, alan: d.alan, kod: d.geri },
      ]),
    ],
    hata_satiri: HATA_SATIRLARI.map((p) => ({ ad: p.ad, alan: p.alan, kod: pythonaCevir(p.tr, p.alan).kod })),
  };
  const sonuc = spawnSync('/usr/bin/python3', [join(FIKSTUR, 'denetle.py')], {
    input: JSON.stringify(is), encoding: 'utf8', maxBuffer: 64 << 20,
  });
  if (sonuc.status !== 0) throw new Error(sonuc.stderr || String(sonuc.error));
  cevap = JSON.parse(sonuc.stdout);
});

describe('CPython', () => {
  it('parses every translated program, header included', () => {
    // The test is against null exactly, so a program the checker gave no answer for is undefined
    // and is reported as well.
    const hatalar = [...BASLANGIC, ...ORNEKLER, ...PROGRAMLAR]
      .filter((p) => cevap.ayristir[p.ad] !== null)
      .map((p) => `${p.ad}: ${cevap.ayristir[p.ad]}`);
    expect(hatalar).toEqual([]);
    expect(cevap.ayristir['tek satırda tekrarla']).toMatch(/^line 1:/);
  });

  it('gets ASCII names only and the child\'s lines in place', () => {
    for (const p of HEPSI) {
      const s = pythonaCevir(p.tr, p.alan);
      // The output is split by the translator's own tokenizer and only name tokens are examined,
      // so other tokens, such as strings and comments, are not held to ASCII.
      const adlar = parcala(s.kod).filter((t) => t.t === 'ad' && !/^[A-Za-z0-9_]+$/.test(t.v));
      expect(adlar.map((t) => t.v), p.ad).toEqual([]);
      // The body must have as many lines as the Turkish text; this is what allows error lines to
      // be mapped back by one subtraction.
      expect(s.govde.split('\n').length, p.ad).toBe(p.tr.split('\n').length);
      // Dropping the first `satirKaydirma` lines of the program must leave exactly the body, so
      // that number is the true height of the header.
      expect(s.kod.split('\n').slice(s.satirKaydirma).join('\n'), p.ad).toBe(s.govde);
    }
  });

  it('runs the Turkish starters like their Python versions', () => {
    for (const p of BASLANGIC) {
      // Checked before the comparison, because two runs that fail alike would otherwise pass as
      // equal.
      expect(cevap.calistir[p.ad].join('\n')).not.toMatch(/HATA/);
      expect(cevap.calistir[p.ad], p.ad).toEqual(cevap.calistir[`${p.ad} python`]);
    }
  });

  it('runs the programs that use every word without an error', () => {
    for (const p of PROGRAMLAR) {
      const iz = cevap.calistir[p.ad];
      expect(iz.filter((s) => s.startsWith('HATA')), p.ad).toEqual([]);
      // A program that recorded next to nothing would also be free of errors, so more than one
      // trace line is required.
      expect(iz.length, p.ad).toBeGreaterThan(1);
    }
  });

  it('gives back programs that do the same after Python → Turkish → Python', () => {
    for (const d of DONUS) {
      const iz = cevap.calistir[d.ad];
      expect(iz.filter((s) => s.startsWith('HATA')), d.ad).toEqual([]);
      expect(cevap.calistir[`${d.ad} geri`], d.ad).toEqual(iz);
    }
  });

  it('reports every error on the child\'s own line, whatever the translator joined, split or put in front', () => {
    for (const p of HATA_SATIRLARI) {
      const { satirKaydirma } = pythonaCevir(p.tr, p.alan);
      const satir = cevap.hata_satiri[p.ad];
      expect(satir, p.tr).not.toBeNull();
      expect(satir! - satirKaydirma, p.tr).toBe(isaretliSatir(p.tr));
    }
  });
});
