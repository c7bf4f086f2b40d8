// Children's programs with the mistakes children make, run by the page's own interpreter (CPython): the
// kind of each failure, the child's line and the word quoted as the child wrote it, with
// "did you mean" where a known word is near; Python-mode lines checked against python3.
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { hataIncele, type Dil, type HataIncelemesi, type HataTuru } from '../app/src/js/motor/hatalar';
import { pythonaCevir } from '../app/src/js/motor/turkce';
import { HataDurumu } from '../app/src/js/motor/hata-durum';
import { yazimHatasi } from '../app/src/js/motor/hata-yazim';
import { YORUMCULAR } from '../app/src/js/motor/hata-calisma';
import { sayfaPythonuAc } from './yardimci/cpython-sayfa';

/**
 * Opened once while the module loads and kept as a promise, so each test awaits the same
 * interpreter instead of opening its own.
 */
const python = sayfaPythonuAc();

/**
 * Takes a program through the same steps in either language: a Turkish one is translated first,
 * then the Python text is run and a failure is handed to hataIncele. The translation's line shift
 * goes along, so that a line of the translated text can be turned back into one of the child's.
 * Returns null when the program ends without a failure.
 */
async function incele(dil: Dil, kaynak: string): Promise<HataIncelemesi | null> {
  const ceviri = dil === 'turkce' ? pythonaCevir(kaynak, 'cizim') : { kod: kaynak, satirKaydirma: 0 };
  const { hata } = await (await python).calistir(ceviri.kod);
  if (!hata) return null;
  // kaynak is given only in Turkish mode, where the text that ran differs from what the child
  // typed; in Python mode kod already is the child's text.
  return hataIncele(hata, ceviri.satirKaydirma, { kod: ceviri.kod, kaynak: dil === 'turkce' ? kaynak : undefined, dil });
}

/**
 * satir counts from 1 in the child's text. An undefined ad or oneri is an expectation too: the
 * reading must not give one. metinde, when present, is a piece that the sentence has to contain.
 */
type Vaka = [dil: Dil, program: string, tur: HataTuru, satir: number, ad: string | undefined, oneri: string | undefined, metinde?: string];

/**
 * Two suites read this table, so a new row has to hold in both: the sentence checks and, unless
 * the program mentions Kurt or its kind is ozyineleme, the comparison with python3's line.
 */
const PROGRAMLAR: Vaka[] = [
  // Turkish mode: the child's own spelling, Turkish words in the advice
  ['turkce', 'eger puan > 10:\n    yaz("Harika!")', 'anahtar', 1, 'eger', 'eğer'],
  ['turkce', 'puan = 5\nEğer puan > 3:\n    yaz(puan)', 'anahtar', 2, 'Eğer', 'eğer'],
  ['turkce', 'puan = 5\negerr puan > 3:\n    yaz(puan)', 'anahtar', 2, 'egerr', 'eğer'],
  ['turkce', 'If 3 > 2:\n    yaz(1)', 'anahtar', 1, 'If', 'eğer'],
  ['turkce', 'tanimla selam():\n    yaz("selam")', 'anahtar', 1, 'tanimla', 'tanımla'],
  ['turkce', 'tekrala 4 kez:\n    yaz(1)', 'anahtar', 1, 'tekrala', 'tekrarla'],
  ['turkce', 'kurt = Kurt()\ntekrarla 4 kez\n    kurt.ileri(100)', 'iki-nokta', 2, 'tekrarla', undefined, '"tekrarla" satırının sonunda iki nokta (:) eksik.'],
  ['turkce', 'kurt = Kurt()\ntekrarla 4:\n    kurt.ileri(100)', 'tekrarla-kez', 2, 'tekrarla', undefined, '`tekrarla 4 kez:`'],
  ['turkce', 'için i içinde aralık(3)\n    yaz(i)', 'iki-nokta', 1, 'için', undefined],
  ['turkce', 'x = 3\neğer x = 3:\n    yaz(x)', 'esittir', 2, 'eğer', undefined, '=='],
  ['turkce', 'x = 1\neğer x == 1:\n    geç\nelse if x == 2:\n    geç', 'degilse-eger', 4, 'else if', undefined, '`değilse eğer`'],
  ['turkce', 'yaz "merhaba"', 'parantez-eksik', 1, 'yaz', undefined, '`yaz(...)`'],
  ['turkce', 'yaz("merhaba)', 'tirnak-acik', 1, '"', undefined],
  ['turkce', 'sayılar = [1, 2,\n    3\nyaz(sayılar)', 'parantez-acik', 1, '[', undefined],
  ['turkce', 'eğer doğru:\nyaz(1)', 'girinti', 2, 'eğer', undefined, 'Girinti (satır başındaki boşluk) hatalı.'],
  ['turkce', 'x = 1\n    yaz(x)', 'girinti', 2, undefined, undefined],
  ['turkce', 'tanımla başla():\n    yaz(1)\nbaşlaa()', 'ad-yok', 3, 'başlaa', 'başla', 'Bunu mu demek istedin: `başla`?'],
  ['turkce', 'skor = 0\nyaz(skoor)', 'ad-yok', 2, 'skoor', 'skor'],
  ['turkce', 'oyun_bitti = dogru\nyaz(oyun_bitti)', 'ad-yok', 1, 'dogru', 'doğru'],
  ['turkce', 'Yaz("a")', 'ad-yok', 1, 'Yaz', 'yaz'],
  ['turkce', 'pirnt("a")', 'ad-yok', 1, 'pirnt', 'yaz'],
  ['turkce', 'yaz(toplam)', 'ad-yok', 1, 'toplam', undefined],
  ['turkce', 'cevap = sor("Kaç yaşındasın? ")\nyaz(cevap + 1)', 'girdi-sayi', 2, 'cevap', undefined, '`tamsayı(sor(...))`'],
  ['turkce', 'yaş = sor("Kaç yaşındasın? ")\neğer yaş > 10:\n    yaz("büyük")', 'girdi-sayi', 2, 'yaş', undefined, '`tamsayı(sor(...))`'],
  ['turkce', 'puan = 0\ntanımla artır():\n    puan = puan + 1\nartır()', 'kuresel-eksik', 3, 'puan', undefined, '`küresel puan`'],
  ['turkce', 'meyveler = {"elma": 3}\nyaz(meyveler["armut"])', 'anahtar-yok', 2, 'armut', undefined],
  ['turkce', 'tanımla say(n):\n    döndür say(n - 1)\nsay(5)', 'ozyineleme', 2, 'say', undefined, '`eğer`'],
  ['turkce', 'tanımla kare(boy):\n    yaz(boy)\nkare(5, 6)', 'arguman-sayisi', 3, 'kare', undefined, '`kare(boy)`'],
  ['turkce', 'zar = rastgele_sayı(6)', 'arguman-sayisi', 1, 'rastgele_sayı', undefined, 'Örnek: `zar = rastgele_sayı(1, 6)`'],
  ['turkce', 'tanımla kare(x):\n    döndür x * x\nyaz(kare + 1)', 'fonksiyon-cagri', 3, 'kare', undefined, '`kare(x)`'],
  ['turkce', 'yaz("Puan: " + 5)', 'yazi-sayi', 1, undefined, undefined, 'yazıya(sayı)'],
  ['turkce', 'liste = [1, 2]\nliste.ekel(3)', 'komut-yok', 2, 'ekel', 'ekle'],
  ['turkce', 'içe_aktar random\nyaz(random.randit(1, 6))', 'modul-uyesi', 2, 'randit', 'randint'],
  ['turkce', 'x = 5\nyaz(x(2))', 'cagrilamaz', 2, 'x', undefined, 'bir sayı'],
  ['turkce', 'yaz(2(3 + 4))', 'carpma', 1, undefined, undefined, '*'],
  ['turkce', 'boy = tamsayı("1.45")', 'sayi-bekleniyor', 1, '1.45', undefined, '`ondalık(...)`'],
  ['turkce', 'yaz(5 / 0)', 'sifira-bolme', 1, undefined, undefined],
  // Python mode: Python words in the advice
  ['python', 'x = 3\nif x = 3:\n    print(x)', 'esittir', 2, 'if', undefined],
  ['python', 'print "merhaba"', 'parantez-eksik', 1, 'print', undefined, '`print(...)`'],
  ['python', 'for i in range(3)\n    print(i)', 'iki-nokta', 1, 'for', undefined],
  ['python', 'def selam()\n    print("selam")', 'iki-nokta', 1, 'def', undefined],
  ['python', 'x = 1\nif x == 1:\n    pass\nelse if x == 2:\n    pass', 'degilse-eger', 4, 'else if', undefined, '`elif`'],
  ['python', 'x = [1, 2\nprint(x)', 'parantez-acik', 1, '[', undefined],
  ['python', 'print(1))', 'parantez-fazla', 1, ')', undefined],
  ['python', 'x = [1, 2)', 'parantez-uyumsuz', 1, '[', undefined],
  ['python', 'sayilar = [1 2 3]\nprint(sayilar)', 'virgul-eksik', 1, undefined, undefined, 'virgül'],
  ['python', 'x = 3\nprint(x)\nelse:\n    print(0)', 'blok-disinda', 3, 'else', undefined, '"if"'],
  ['turkce', 'x = 3\nyaz(x)\ndeğilse:\n    yaz(0)', 'blok-disinda', 3, 'değilse', undefined, '"eğer"'],
  ['python', 'if True:\n        a = 1\n    b = 2', 'girinti', 3, undefined, undefined],
  ['python', 'whlie True:\n    pass', 'anahtar', 1, 'whlie', 'while'],
  ['python', 'Print(1)', 'ad-yok', 1, 'Print', 'print'],
  ['python', 'def topla(a, b):\n    return a + b\nprint(topla(1))', 'arguman-sayisi', 3, 'topla', undefined, '`topla(a, b)`'],
  ['python', 'yas = input("Yaşın? ")\nprint(yas + 1)', 'girdi-sayi', 2, 'yas', undefined, '`int(input(...))`'],
  ['python', 'print("Puan: " + 5)', 'yazi-sayi', 1, undefined, undefined, 'str(sayı)'],
  ['python', 's = "abc"\nprint(s.uper())', 'komut-yok', 2, 'uper', 'upper'],
  ['python', 'import turtel', 'modul-yok', 1, 'turtel', 'turtle'],
  ['python', 'sayac = 0\ndef artir():\n    sayac += 1\nartir()', 'kuresel-eksik', 3, 'sayac', undefined, '`global sayac`'],
  ['python', 'def f():\n    x = x + 1\nf()', 'yerel-degisken', 2, 'x', undefined],
  ['python', 'def ekle(x):\n    return x + "!"\nprint(ekle(1))', 'yazi-sayi', 2, undefined, undefined],
  ['python', 'def hic():\n    pass\nprint(hic() + 1)', 'hic-islem', 3, undefined, undefined, '`return`'],
];

describe("children's programs", () => {
  it.each(PROGRAMLAR)('%s: %j', async (dil, program, tur, satir, ad, oneri, metinde) => {
    const k = await incele(dil, program);
    // incele gives null for a program that ran to its end, and the lines below dereference k.
    // Checking first gives a readable message instead of a TypeError.
    expect(k, 'the program must fail').not.toBeNull();
    // The four fields are compared as one object so that a mismatch shows them side by side.
    // toEqual treats an undefined property and a missing one as equal, so a row can write
    // undefined for a field that is not there.
    expect({ tur: k!.tur, satir: k!.satir, ad: k!.ad, oneri: k!.oneri }).toEqual({ tur, satir, ad, oneri });
    if (metinde) expect(k!.mesaj).toContain(metinde);
    // A row without a suggestion must also keep the phrase out of the sentence; checking the oneri
    // field alone would let a stray hint through.
    if (!oneri) expect(k!.mesaj).not.toContain('Bunu mu demek istedin');
  });

  // The opposite case: a working program must not be reported. In the Turkish row the loop prints
  // 3 twice and 3 > 2 picks the first branch; in the Python row the squares of 0, 1 and 2 are
  // printed.
  it.each([
    ['turkce', 'kurt = 3\ntekrarla 2 kez:\n    yaz(kurt)\neğer kurt > 2:\n    yaz("büyük")\ndeğilse:\n    yaz("küçük")', '3\n3\nbüyük\n'],
    ['python', 'def kare(x):\n    return x * x\nfor i in range(3):\n    print(kare(i))', '0\n1\n4\n'],
  ] as const)('a correct %s program runs without any message', async (dil, program, cikti) => {
    const ceviri = dil === 'turkce' ? pythonaCevir(program, 'cizim') : { kod: program };
    expect(await (await python).calistir(ceviri.kod)).toMatchObject({ cikti, hata: null });
  });
});

/** The line python3 names for a program: the syntax error's, or the innermost frame's of the program. */
function pythonSatirlari(programlar: string[]): Array<number | null> {
  // Each program gets a fresh globals dictionary, so names do not leak into the next one. Its own
  // output is redirected, because stdout must carry nothing but the final JSON. input is replaced
  // because stdin was used up by the list of programs. SyntaxError has to be caught before
  // Exception, its base class. For other failures the last traceback entry whose file is <cocuk>
  // is taken, which skips frames inside library modules such as random.
  const betik = [
    'import sys, json, traceback, builtins, io, contextlib',
    'builtins.input = lambda *a: "5"',
    'sonuc = []',
    'for kod in json.load(sys.stdin):',
    '    try:',
    '        with contextlib.redirect_stdout(io.StringIO()):',
    '            exec(compile(kod, "<cocuk>", "exec"), {})',
    '        sonuc.append(None)',
    '    except SyntaxError as e:',
    '        sonuc.append(e.lineno)',
    '    except Exception as e:',
    '        sonuc.append([f.lineno for f in traceback.extract_tb(e.__traceback__) if f.filename == "<cocuk>"][-1])',
    'print(json.dumps(sonuc))',
  ].join('\n');
  // One python3 process handles the whole batch, and the answers come back in the order of the
  // programs. A program that ran without failing gives null.
  return JSON.parse(execFileSync('/usr/bin/python3', ['-c', betik], { input: JSON.stringify(programlar), encoding: 'utf8' }));
}

describe('lines against python3', () => {
  // programs without the drawing stage, Turkish ones translated as they run; python3 also reads
  // names with Turkish letters, and its recursion ends at a depth of its own
  const secilenler = PROGRAMLAR.filter(([, program, tur]) => !program.includes('Kurt') && tur !== 'ozyineleme');

  it('names the line python3 names', async () => {
    // The same translation that incele makes for itself, repeated here because both the Python
    // text and its line shift are needed for the comparison.
    const cevirler = secilenler.map(([dil, program]) => (dil === 'turkce' ? pythonaCevir(program, 'cizim') : { kod: program, satirKaydirma: 0 }));
    // This local python holds python3's line numbers and hides the module's interpreter promise
    // inside this test; incele still uses the outer one.
    const python = pythonSatirlari(cevirler.map((c) => c.kod));
    const bizim = await Promise.all(secilenler.map(([dil, program]) => incele(dil, program)));
    // python3 counts lines in the translated text, so the shift is subtracted before comparing. A
    // program that fails in neither interpreter is also listed, since null from python3 differs
    // from the undefined that a null reading gives here.
    const farklar = secilenler
      .map(([, program], i) => ({ program, python: python[i] === null ? null : python[i]! - cevirler[i].satirKaydirma, bizim: bizim[i]?.satir }))
      .filter((f) => f.python !== f.bizim);
    // Comparing the whole list with an empty one prints each differing program together with both
    // of its lines.
    expect(farklar).toEqual([]);
  });
});

describe('any text and any failure', () => {
  // pieces of children's programs thrown together: the interpreters never fail and never name a
  // line outside the text, whatever the text and the message
  const PARCALAR = ['eğer', 'x', ' ', '\n', '    ', '(', ')', '[', ']', ':', '=', '==', '"', "'", '"""', '#', 'yaz', 'tanımla', 'f', '.', 'ileri', 'kurt', '1', '\t', 'değilse', 'tekrarla', 'kez', ',', '\\', 'sor', 'else', 'if'];
  // These are paired with error classes at random, so a reader also meets messages that do not fit
  // its class, an empty one among them.
  const ILETILER = [
    'bad input', "name 'x' is not defined", "'int' object is not callable", 'f() missing 1 required argument: b',
    "'Turtle' object has no attribute 'ileri'", "'function' object has no attribute 'x'", "module 'random' has no attribute 'x'",
    "unsupported operand type(s) for +: 'function' and 'int'", "cannot concatenate 'str' and 'int' objects", 'bad color string: kirmizi',
    'No module named x', "local variable 'x' referenced before assignment", "invalid literal for int() with base 10: '1.5'",
    'EOF in multi-line statement', '', 'x',
  ];
  // Taken from the keys of YORUMCULAR, so a reader added there is drawn here without a change to
  // this test. SyntaxError is added by hand because yazimHatasi reads it.
  const SINIFLAR = ['SyntaxError', ...Object.keys(YORUMCULAR)];

  it('get a sentence and a line of the text', () => {
    // A fixed seed gives the same texts on each run, so a failing case can be reproduced.
    let tohum = 12345;
    // Returns a whole number from 0 to n - 1 and moves the shared seed on, so adding or reordering
    // a call changes what follows. The first step turns 12345 into 1406932606, and modulo 40 that
    // makes the first text 6 pieces long.
    const rastgele = (n: number) => {
      tohum = (tohum * 1103515245 + 12345) % 2147483648;
      return tohum % n;
    };
    for (let n = 0; n < 3000; n++) {
      let metin = '';
      // Between 0 and 39 pieces, each followed by a space or not; a length of 0 leaves the empty
      // text, which the readers must bear as well.
      for (let i = rastgele(40); i > 0; i--) metin += PARCALAR[rastgele(PARCALAR.length)] + (rastgele(2) ? ' ' : '');
      const sinif = SINIFLAR[rastgele(SINIFLAR.length)];
      const ileti = ILETILER[rastgele(ILETILER.length)];
      // About one case in five has no line. The others get 1 to 12 whether or not the text is that
      // long, which is what puts the range check below to work.
      const satir = rastgele(5) === 0 ? null : rastgele(12) + 1;
      const d = new HataDurumu(`${sinif}: ${ileti}`, sinif, ileti, satir, metin, rastgele(2) ? 'turkce' : 'python', rastgele(2) ? 'cizim' : 'animasyon', true, rastgele(2) === 0);
      const b = sinif === 'SyntaxError' ? yazimHatasi(d) : YORUMCULAR[sinif](d);
      // A reader may decline by returning nothing; then there is no sentence to check.
      if (!b) continue;
      // These fragments are what a template leaves behind when a value it inserts is missing. The
      // last alternative matches an empty sentence, and the program text is the label shown on
      // failure.
      expect(b.mesaj, metin).not.toMatch(/undefined|null|\[object|^$/);
      if (b.satir !== undefined && b.satir !== null) {
        expect(Number.isInteger(b.satir) && b.satir >= 1 && b.satir <= d.bilgi!.satirSayisi, `${metin} ${b.satir}`).toBe(true);
      }
    }
  });
});
