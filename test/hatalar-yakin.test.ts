// "Did you mean": near-miss names and the words that must get no hint; the stage's argument and
// colour errors, worded from CPython's own message forms, in both languages and both areas.
import { describe, expect, it } from 'vitest';
import { hataIncele, type Dil, type HataTuru } from '../app/src/js/motor/hatalar';
import { bilinenler, renkAdlari, yakinBul } from '../app/src/js/motor/hata-yakin';
import { pythonaCevir, type Alan } from '../app/src/js/motor/turkce';

// The candidate lists depend on the kind of word, the language and the area, so the same
// misspelling can lead to a different answer or to none.
describe('yakinBul', () => {
  const trAdlar = bilinenler('ad', 'turkce', 'cizim');
  const pyAdlar = bilinenler('ad', 'python', 'cizim');
  const trBaslar = bilinenler('satir-basi', 'turkce', 'cizim');
  // The two method lists differ in area and in the kind of object. The table uses them in both
  // directions: sağa_dön leads to sağa among the drawing commands, and sağa to sağa_dön among the
  // character's.
  const cizimKomutlari = bilinenler('metot', 'turkce', 'cizim', 'cizim');
  const animKomutlari = bilinenler('metot', 'turkce', 'animasyon', 'karakter');

  it.each([
    // a wrong letter, a swapped pair, a letter too many or too few
    ['egerr', trBaslar, 'eğer'],
    ['tekrala', trBaslar, 'tekrarla'],
    ['whlie', bilinenler('satir-basi', 'python', 'cizim'), 'while'],
    ['uzunlk', trAdlar, 'uzunluk'],
    // a wrong case, a missing Turkish letter
    ['EĞER', trBaslar, 'eğer'],
    ['Yaz', trAdlar, 'yaz'],
    ['Print', pyAdlar, 'print'],
    ['eger', trBaslar, 'eğer'],
    ['tanimla', trBaslar, 'tanımla'],
    ['dogru', trAdlar, 'doğru'],
    ['Iken', trBaslar, 'iken'],
    // a command of the other area
    ['sağa_dön', cizimKomutlari, 'sağa'],
    ['sağa', animKomutlari, 'sağa_dön'],
    // colours, also a known name with something after it
    ['kirmizi', renkAdlari('turkce'), 'kırmızı'],
    ['Mavi', renkAdlari('turkce'), 'mavi'],
    ['reddish', renkAdlari('python'), 'red'],
    ['gren', renkAdlari('python'), 'green'],
  ])('%s → %s', (yanlis, adaylar, dogru) => {
    // onek is switched on only for the colour lists, which are recognised by array identity. This
    // needs renkAdlari to return the same array on each call; with a fresh array the comparison
    // would be false, and the row that takes reddish to red would run without the option.
    expect(yakinBul(yanlis, adaylar, { onek: adaylar === renkAdlari('python') || adaylar === renkAdlari('turkce') })).toBe(dogru);
  });

  // Covers words with nothing near them, words too short for one changed letter to mean much, and
  // a word that is already in the list: yaz against yaz needs no correction. The row with ise
  // shows that a two-letter known word at the start is not enough for a hint.
  it.each([
    ['toplam', trAdlar],
    ['x', ['y', 'z', 'X1']],
    ['ab', ['ac', 'b']],
    ['kedi', renkAdlari('turkce')],
    ['zurna', trBaslar],
    ['yaz', ['yaz']],
    ['ise', ['is', 'in']],
  ])('%s gets no suggestion', (yanlis, adaylar) => {
    // onek is on for these rows as well, so they also hold the prefix matching back, not just the
    // letter comparison.
    expect(yakinBul(yanlis, adaylar, { onek: true })).toBeNull();
  });
});

/** A failure as the interpreter hands it over: its text and the Python line of the child's frame. */
function hata(metin: string, satir: number) {
  // Two things are used from a failure: its text form, which starts with the error class, and the
  // traceback entries. The file name given here is the one that marks a frame as the child's own
  // program.
  return { toString: () => metin, traceback: [{ lineno: satir, filename: '<stdin>.py' }] };
}

/**
 * satir is the line in the child's program, both where the failure is placed and where it is
 * expected. metin is the raw Python message, written by hand because nothing is run in this suite.
 */
type Vaka = [dil: Dil, alan: Alan, program: string, satir: number, metin: string, tur: HataTuru, ad: string | undefined, oneri: string | undefined, metinde?: string];

// The stage raises CPython's kinds of error with CPython's messages (turtle.py of Python 3.11).
const SAHNE: Vaka[] = [
  ['turkce', 'cizim', 'kurt = Kurt()\nkurt.git(10)', 2, "TypeError: goto() missing 1 required positional argument: 'y'", 'komut-bicimi', 'git', undefined, '`kurt.git(x, y)`'],
  ['python', 'cizim', 'import turtle\nt = turtle.Turtle()\nt.goto(10)', 3, "TypeError: goto() missing 1 required positional argument: 'y'", 'komut-bicimi', 'goto', undefined, '`t.goto(x, y)`'],
  ['python', 'cizim', 'import turtle\nt = turtle.Turtle()\nt.forward(10, 20)', 3, 'TypeError: forward() takes 2 positional arguments but 3 were given', 'komut-bicimi', 'forward', undefined, '`t.forward(distance)`'],
  ['python', 'cizim', 'import turtle\nt = turtle.Turtle()\nt.forward(10, 20)', 3, 'TypeError: TNavigator.forward() takes 2 positional arguments but 3 were given', 'komut-bicimi', 'forward', undefined, '`t.forward(distance)`'],
  ['turkce', 'cizim', 'kurt = Kurt()\nkurt.sağa()', 2, "TypeError: TNavigator.right() missing 1 required positional argument: 'angle'", 'komut-bicimi', 'sağa', undefined, '`kurt.sağa(açı)`'],
  ['turkce', 'cizim', 'kurt = Kurt()\nkurt.ileri("yüz")', 2, "TypeError: can't multiply sequence by non-int of type 'float'", 'komut-bicimi', 'ileri', undefined, 'Parantez içine bir sayı yaz.'],
  ['python', 'cizim', 'import turtle\nt = turtle.Turtle()\nt.goto("a", 1)', 3, "TypeError: unsupported operand type(s) for -: 'str' and 'float'", 'komut-bicimi', 'goto', undefined, '`t.goto(x, y)`'],
  ['turkce', 'cizim', 'kurt = Kurt()\nkurt.renk("kirmizi")', 2, 'turtle.TurtleGraphicsError: bad color string: kirmizi', 'renk-yok', 'kirmizi', 'kırmızı', '"kirmizi" diye bir renk bilmiyorum.'],
  ['turkce', 'cizim', 'ekran = Ekran()\nekran.arka_plan("acik mavi")', 2, 'turtle.TurtleGraphicsError: bad color string: acik mavi', 'renk-yok', 'acik mavi', 'açık mavi'],
  ['turkce', 'cizim', 'kurt = Kurt()\nkurt.renk("reddish")', 2, 'turtle.TurtleGraphicsError: bad color string: reddish', 'renk-yok', 'reddish', 'kırmızı'],
  ['python', 'cizim', 'import turtle\nt = turtle.Turtle()\nt.color("reddish")', 3, 'turtle.TurtleGraphicsError: bad color string: reddish', 'renk-yok', 'reddish', 'red'],
  ['turkce', 'cizim', 'kurt = Kurt()\nkurt.renk("bulut")', 2, 'turtle.TurtleGraphicsError: bad color string: bulut', 'renk-yok', 'bulut', undefined, 'örneğin "kırmızı"'],
  ['python', 'cizim', 'import turtle\nt = turtle.Turtle()\nt.pencolor(1, 2)', 3, 'turtle.TurtleGraphicsError: bad color arguments: (1, 2)', 'renk-degeri', undefined, undefined, '`t.pencolor("red")`'],
  ['turkce', 'cizim', 'kurt = Kurt()\nkurt.şekil("kedi")', 2, 'turtle.TurtleGraphicsError: There is no shape named kedi', 'sekil-yok', 'kedi', undefined],
  // commands after a dot, quoted as written
  ['turkce', 'cizim', 'kurt = Kurt()\nkurt.sağa_dön(90)', 2, "AttributeError: 'Turtle' object has no attribute 'saga_don'", 'komut-yok', 'sağa_dön', 'sağa'],
  ['turkce', 'cizim', 'kurt = Kurt()\nkurt.İleri(5)', 2, "AttributeError: 'Turtle' object has no attribute 'Ileri'", 'komut-yok', 'İleri', 'ileri'],
  ['turkce', 'cizim', 'kurt = Kurt()\nkurt.foward(5)', 2, "AttributeError: 'Turtle' object has no attribute 'foward'", 'komut-yok', 'foward', 'ileri'],
  ['python', 'cizim', 'import turtle\nt = turtle.Turtle()\nt.foward(5)', 3, "AttributeError: 'Turtle' object has no attribute 'foward'", 'komut-yok', 'foward', 'forward'],
  ['turkce', 'cizim', 'kurt = Kurt()\nKurt.ileri(5)', 2, "AttributeError: 'function' object has no attribute 'forward'", 'nesne-fonksiyon', 'ileri', 'kurt.ileri'],
  ['python', 'cizim', 'import turtle\nturtle.turtle()', 2, "AttributeError: module 'turtle' has no attribute 'turtle'", 'modul-uyesi', 'turtle', 'Turtle'],
  // the animation area's words
  ['turkce', 'animasyon', 'kurt = Karakter("Pofu")\nkurt.sağa(90)', 2, "AttributeError: 'Karakter' object has no attribute 'saga'", 'komut-yok', 'sağa', 'sağa_dön'],
  ['turkce', 'animasyon', 'kurt = Karakter("Pofu")\nkurt.adım_git()', 2, 'TypeError: adim_git() missing 1 required argument: adim', 'komut-bicimi', 'adım_git', undefined, '`kurt.adım_git(adım)`'],
  ['python', 'animasyon', 'from sahne import *\nk = Karakter()\nk.adim_gti(10)', 3, "AttributeError: 'Karakter' object has no attribute 'adim_gti'", 'komut-yok', 'adim_gti', 'adim_git'],
  ['turkce', 'animasyon', 'liste = []\nliste.ekle(3)', 2, "AttributeError: 'list' object has no attribute 'ekle'", 'komut-yok', 'ekle', 'append'],
  ['turkce', 'animasyon', 'dekorr("orman")', 1, "NameError: name 'dekorr' is not defined", 'ad-yok', 'dekorr', 'dekor'],
  ['turkce', 'animasyon', 'kurt = Karakter("Pofu")\nkurt.söyle("merhaba", 2, 3)', 2, 'TypeError: soyle() takes from 2 to 3 positional arguments but 4 were given', 'komut-bicimi', 'söyle', undefined, '`kurt.söyle("yazı", süre)`'],
];

describe('stage commands and colours', () => {
  // Each row translates the program only to get its Python text and line shift. For the Turkish
  // kurt.git(10) the message speaks of goto, while the expected ad is git: the word must come from
  // the child's line and not from the message.
  it.each(SAHNE)('%s %s: %j', (dil, alan, program, satir, metin, tur, ad, oneri, metinde) => {
    const ceviri = dil === 'turkce' ? pythonaCevir(program, alan) : { kod: program, satirKaydirma: 0 };
    const k = hataIncele(hata(metin, satir + ceviri.satirKaydirma), ceviri.satirKaydirma, {
      kod: ceviri.kod,
      kaynak: dil === 'turkce' ? program : undefined,
      dil,
      alan,
    });
    // All four fields are checked in each row, so a row with undefined for oneri also fails when
    // an unwanted suggestion appears.
    expect({ tur: k.tur, satir: k.satir, ad: k.ad, oneri: k.oneri }).toEqual({ tur, satir, ad, oneri });
    if (metinde) expect(k.mesaj).toContain(metinde);
    // A suggestion in the field alone is not enough; the sentence shown to the child has to quote
    // the same word in backticks.
    if (oneri) expect(k.mesaj).toContain(`Bunu mu demek istedin: \`${oneri}\`?`);
    // Whatever the sentence says, the original message is kept word for word, without the shift or
    // the child's spelling worked into it.
    expect(k.ham).toBe(metin);
  });
});

describe('without the program text', () => {
  it('a board error keeps the table sentence and gets no guess from a text it has not got', () => {
    // Called without a shift or options, hataIncele takes the line as it stands and has neither a
    // language nor a program to work from.
    expect(hataIncele(hata('MemoryError: memory allocation failed', 3))).toMatchObject({ tur: 'kart-bellegi', satir: 3 });
    expect(hataIncele(hata("NameError: name 'Led2' is not defined", 4))).toMatchObject({ tur: 'ad-yok', ad: 'Led2', satir: 4 });
    // A plain string is accepted too. The class and name are found in the last line of the trace,
    // even with "isn't defined" in place of "is not defined". The whole sentence is compared, so
    // an added hint would fail here.
    expect(hataIncele('Traceback (most recent call last):\n  File "<stdin>", line 2\nNameError: name \'led\' isn\'t defined')).toMatchObject({
      tur: 'ad-yok',
      mesaj: '"led" adında bir şey bulamadım. Yazımını kontrol et ya da önce bir değer ver.',
    });
    // The quotes that Python puts around the key belong to the message form; the sentence shows
    // the key itself in its own quotes.
    expect(hataIncele(hata("KeyError: 'elma'", 1)).mesaj).toBe('"elma" anahtarı sözlükte yok. Önce o anahtara bir değer ver ya da yazımını kontrol et.');
  });

  // Only the translated code is passed here, with no kaynak. The Python names goto and saga_don
  // therefore have to be turned back into words the child can use: git for the first, and the
  // suggestion sağa for the second.
  it('without the child\'s own text, gives the words of a Turkish program back in Turkish', () => {
    const tr = pythonaCevir('kurt = Kurt()\nkurt.git(10)\nkurt.sağa_dön(5)', 'cizim');
    // Turns a line of the child's three-line program into the line it has after translation, below
    // whatever the translator put in front.
    const satir = (n: number) => n + tr.satirKaydirma;
    expect(hataIncele(hata("TypeError: goto() missing 1 required positional argument: 'y'", satir(2)), tr.satirKaydirma, { kod: tr.kod })).toMatchObject({
      tur: 'komut-bicimi',
      ad: 'git',
      mesaj: '"git" komutu şöyle yazılır: `kurt.git(x, y)`.',
    });
    expect(hataIncele(hata("AttributeError: 'Turtle' object has no attribute 'saga_don'", satir(3)), tr.satirKaydirma, { kod: tr.kod })).toMatchObject({
      tur: 'komut-yok',
      satir: 3,
      oneri: 'sağa',
    });
  });

  // dil is left out in both calls, so the language has to be worked out from the rest. The first
  // call carries the translator's shift and must advise yazıya(sayı); the second has a shift of 0
  // and must advise str(sayı).
  it('Turkish when the translator added a header, Python words otherwise', () => {
    const tr = pythonaCevir('kurt = Kurt()\nyaz("a" + 1)', 'cizim');
    expect(hataIncele(hata("TypeError: cannot concatenate 'str' and 'int' objects", tr.satirKaydirma + 2), tr.satirKaydirma, { kod: tr.kod }).mesaj).toContain('yazıya(sayı)');
    expect(hataIncele(hata("TypeError: cannot concatenate 'str' and 'int' objects", 1), 0, { kod: 'print("a" + 1)' }).mesaj).toContain('str(sayı)');
  });
});
