/*
 * Checks the translator between Turkish-worded Python and plain Python in both directions, from
 * its word table and tokenizer up to whole programs. Most tests are tables of input and exact
 * output. The drawing, animation and robotics areas (`cizim`, `animasyon`, `robotik`) are passed
 * in by name, because the same word can translate differently in each. Going to Python, the result
 * is a generated header plus a body, and the tests hold the body to the line count of the source.
 * Going to Turkish, imports that the header would write again are dropped, so the round-trip tests
 * tie the two directions together. Seeded random texts and very large inputs then check the same
 * rules on text that is no program.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { TurkcePython, parcala, pythonaCevir, turkceyeCevir, ascii, type Parca } from '../app/src/js/motor/turkce';

const FIKSTUR = join(__dirname, 'fixtures', 'turkce');
/**
 * Read while the module loads, so a missing or malformed file stops the whole suite instead of
 * failing one test. The cast is not checked at run time.
 */
const sozlukFiksturu = JSON.parse(readFileSync(join(FIKSTUR, 'sozluk.json'), 'utf8')) as {
  /**
   * The positions matter, since rows are unpacked by place: tr, py, tur, modul, ac, ornek. A null
   * in the fourth place means the entry has no `modul` key.
   */
  girdiler: [string, string, string, string | null, string, string][];
  renkler: [string, string][];
};
const satirSayisi = (metin: string) => metin.split('\n').length;
/**
 * Leaves the generated header out, so the tables built on it say nothing about imports.
 */
const govde = (kod: string, alan?: string) => pythonaCevir(kod, alan).govde;

/**
 * Six lines with no break at the end; joined to a body by an empty line, they push it down by 7.
 * Tests that expect more imports put them in with `replace('turtle\n', ...)`, which changes the
 * first match alone, the import line.
 */
const KURT_BASLIGI = [
  'import turtle',
  'def Kurt():',
  '    turtle.Screen().register_shape("kurt")',
  '    k = turtle.Turtle()',
  '    k.shape("kurt")',
  '    return k',
].join('\n');

describe('word table', () => {
  it('holds every entry with its texts, in table order', () => {
    // The key is left out for null instead of being set to it, because `toEqual` treats a missing
    // key and an undefined one alike but not a null one.
    const beklenen = sozlukFiksturu.girdiler.map(([tr, py, tur, modul, ac, ornek]) => ({
      tr, py, tur, ...(modul ? { modul } : {}), ac, ornek,
    }));
    expect(TurkcePython.SOZLUK).toEqual(beklenen);
    const say = (on: string) => TurkcePython.SOZLUK.filter((g) => g.tur === on).length;
    // These eight counts add up to the 181 below (62 general and special, 119 for the areas), so
    // an entry with a misspelt `tur` would show up here.
    expect([say('anahtar'), say('ozel'), say('islev'), say('metot')]).toEqual([19, 1, 15, 27]);
    expect([say('anim_islev'), say('anim_metot'), say('rob_islev'), say('rob_metot')]).toEqual([20, 28, 31, 40]);
    expect(TurkcePython.SOZLUK).toHaveLength(181);
  });

  it('keeps the colour table in order', () => {
    // Comparing entries instead of objects makes the order count: `toEqual` on two objects ignores
    // key order.
    expect(Object.entries(TurkcePython.RENKLER)).toEqual(sozlukFiksturu.renkler);
  });

  it('derives the highlight lists', () => {
    // Repeats belong to the list: `eğer`, `değilse` and `içinde` stand twice, so it must not be
    // treated as a set.
    expect(TurkcePython.ANAHTARLAR).toEqual([
      'eğer', 'değilse', 'eğer', 'değilse', 'iken', 'için', '…', 'içinde', 'içinde', 'tanımla', 'döndür', 'kır',
      'devam', 'geç', 'küresel', 'doğru', 'yanlış', 'hiç', 've', 'veya', 'değil', 'içe_aktar', 'tekrarla', 'kez',
    ]);
    const islevler = TurkcePython.ISLEVLER;
    // The general functions come first, then animation, then robotics. The indexes below are the
    // edges of those blocks: 0 to 14, 15 to 34 and 35 to 65.
    expect(islevler).toHaveLength(15 + 20 + 31);
    expect([islevler[0], islevler[14], islevler[15], islevler[35], islevler[65]])
      .toEqual(['yaz', 'Ekran', 'Karakter', 'Led', 'seriden_al']);
  });

  // Only the case of a letter's own kind is kept: `İ` gives `I` and `ı` gives `i`. A letter such
  // as `â` is not folded, so the result may still hold characters outside ASCII.
  it.each([
    ['IşıkSensörü', 'IsikSensoru'],
    ['ÇizgiSensörü', 'CizgiSensoru'],
    ['İ', 'I'],
    ['â', 'â'],
    ['ğüşıöç ĞÜŞİÖÇ', 'gusioc GUSIOC'],
    ['bayrak_tıklanınca', 'bayrak_tiklaninca'],
  ])('ascii(%j) is %j', (girdi, cikti) => {
    expect(ascii(girdi)).toBe(cikti);
  });
});

describe('tokenizer', () => {
  // Shows a token as type and text to keep the table readable; the prefix and quote fields are
  // checked in a test of their own.
  const ozet = (kod: string) => parcala(kod).map((p) => `${p.t}:${p.v}`);

  // Digits come out one by one, so `1e5` is a sign `1` and a name `e5`. Letters count as a string
  // prefix only when the whole name is one: `rbx"a"` splits into a name and a string. An unclosed
  // single-quoted string stops before the line break, which keeps the damage to one line, while an
  // unclosed triple-quoted one runs to the end of the text.
  it.each([
    ['42', ['isaret:4', 'isaret:2']],
    ['1e5', ['isaret:1', 'ad:e5']],
    ['çiçek_2 = x', ['ad:çiçek_2', 'bosluk: ', 'isaret:=', 'bosluk: ', 'ad:x']],
    ['f"mavi"', ['yazi:f"mavi"']],
    ['1f"x"', ['isaret:1', 'ad:f', 'yazi:"x"']],
    ['rbx"a"', ['ad:rbx', 'yazi:"a"']],
    ['"abc\nx', ['yazi:"abc', 'bosluk:\n', 'ad:x']],
    ["'a\\'b' c", ["yazi:'a\\'b'", 'bosluk: ', 'ad:c']],
    ['"""a\n"b"\n""" x', ['yazi:"""a\n"b"\n"""', 'bosluk: ', 'ad:x']],
    ["'''yarım", ["yazi:'''yarım"]],
    ['# yorum "x"\ny', ['yorum:# yorum "x"', 'bosluk:\n', 'ad:y']],
    ['a.b(', ['ad:a', 'isaret:.', 'ad:b', 'isaret:(']],
    ['"\\', ['yazi:"\\']],
  ])('parcala(%j)', (kod, beklenen) => {
    expect(ozet(kod)).toEqual(beklenen);
  });

  it('keeps prefix and quotes of strings', () => {
    const [p] = parcala("Rb'''x'''") as Parca[];
    // `v` holds the complete source text, prefix and quotes included, with the prefix in its
    // original case. Joining the `v` of all tokens can therefore rebuild the input.
    expect(p).toEqual({ t: 'yazi', v: "Rb'''x'''", onek: 'Rb', tirnak: "'''" });
  });
});

describe('Turkish → Python', () => {
  it('gives an empty result for an empty text', () => {
    expect(pythonaCevir('')).toEqual({ kod: '', satirKaydirma: 0, baslik: '', govde: '' });
  });

  it('translates the drawing starter with the Kurt header', () => {
    const giris = '# Türkçe Python ile kodla!\nkurt = Kurt()\n\ntekrarla 4 kez:\n    kurt.ileri(100)\n    kurt.sağa(90)\n';
    const s = pythonaCevir(giris, 'cizim');
    const govdeBeklenen = '# Türkçe Python ile kodla!\nkurt = Kurt()\n\nfor _ in range(4):\n    kurt.forward(100)\n    kurt.right(90)\n';
    expect(s).toEqual({ kod: KURT_BASLIGI + '\n\n' + govdeBeklenen, satirKaydirma: 7, baslik: KURT_BASLIGI, govde: govdeBeklenen });
  });

  // Columns are area, input, header and body. A missing or unknown area acts like drawing here. An
  // import the program already has is not written again, and the match is on the whole module
  // name: `import timer` does not stand in for `time`. The Kurt header brings its own `import
  // turtle`, and further modules follow it as `random`, then `time`, whatever the order of use.
  it.each([
    ['animasyon', 'bekle(1)\n', 'from sahne import *', 'bekle(1)\n'],
    ['cizim', 'bekle(1)\n', 'import time', 'time.sleep(1)\n'],
    [undefined, 'bekle(1)\n', 'import time', 'time.sleep(1)\n'],
    ['bilinmeyen', 'bekle(1)\n', 'import time', 'time.sleep(1)\n'],
    ['robotik', 'led = Led()\nbekle(1)\n', 'from lumorobot import *', 'led = Led()\nbekle(1)\n'],
    ['robotik', 'led = Led()\nfrom lumorobot import *\n', '', 'led = Led()\nfrom lumorobot import *\n'],
    ['cizim', 'zar = rastgele_sayı(1, 6)', 'import random', 'zar = random.randint(1, 6)'],
    ['cizim', 'içe_aktar random\nzar = rastgele_sayı(1, 6)', '', 'import random\nzar = random.randint(1, 6)'],
    ['cizim', '  import time as t\nbekle(1)', '', '  import time as t\ntime.sleep(1)'],
    ['cizim', 'import timer\nbekle(1)', 'import time', 'import timer\ntime.sleep(1)'],
    ['cizim', 'ekran = Ekran()', 'import turtle', 'ekran = turtle.Screen()'],
    ['animasyon', 'kurt = Kurt()\nbekle(1)', 'from sahne import *\n' + KURT_BASLIGI, 'kurt = Kurt()\nbekle(1)'],
    ['cizim', 'kurt = Kurt()\nbekle(rastgele_sayı(1, 2))', KURT_BASLIGI.replace('turtle\n', 'turtle\nimport random\nimport time\n'),
      'kurt = Kurt()\ntime.sleep(random.randint(1, 2))'],
  ])('header in %s for %j', (alan, giris, baslik, govdeBeklenen) => {
    const s = pythonaCevir(giris, alan);
    expect(s.baslik).toBe(baslik);
    expect(s.govde).toBe(govdeBeklenen);
    // One is added for the empty line between header and body, so `from sahne import *` shifts the
    // body by 2. Without a header there is no empty line either, and the shift is 0.
    expect(s.satirKaydirma).toBe(baslik ? baslik.split('\n').length + 1 : 0);
    expect(s.kod).toBe(baslik ? baslik + '\n\n' + govdeBeklenen : govdeBeklenen);
  });

  // A repeat line is rewritten only when nothing but blanks or a comment follows its closing
  // `kez:`, and a `kez` inside a string or comment does not close it. When the shape does not fit,
  // the line's other words are still translated: `tekrarla 3 kez: yaz(1)` keeps its start but gets
  // `print`. Keywords and functions lose their meaning after a dot, as in `x.için`, and words
  // outside the table are folded to ASCII, which is why `Doğru` with a capital becomes `Dogru` and
  // not `True`.
  it.each([
    ['değilse eğer x > 0:', 'elif x > 0:'],
    ['değilse:', 'else:'],
    ['için i içinde aralık(3):', 'for i in range(3):'],
    ['x.için', 'x.icin'],
    // spread over lines, every line stays: elif stands where eğer was, at the indentation of değilse
    ['değilse\neğer x:', '\nelif x:'],
    ['    değilse  \n    eğer x:', '      \n    elif x:'],
    ['  değilse\n        eğer x:', '  \n  elif x:'],
    ['değilse # neden\neğer x:', ' # neden\nelif x:'],
    ['değilse\n\n\neğer x:\n    geç', '\n\n\nelif x:\n    pass'],
    ['değilse\nx', 'else\nx'],
    ['    tekrarla n * 2 kez:   # iki kat', '    for _ in range(n * 2):   # iki kat'],
    ['tekrarla 3 kez: yaz(1)', 'tekrarla 3 kez: print(1)'],
    ['tekrarla uzunluk(liste) kez:', 'for _ in range(len(liste)):'],
    ['\ttekrarla 3 kez :', '\tfor _ in range(3):'],
    ['tekrarla 3 kez:  # 2 kez: değil', 'for _ in range(3):  # 2 kez: değil'],
    ['s = """\ntekrarla 3 kez:\n"""', 's = """\ntekrarla 3 kez:\n"""'],
    ['tekrarla uzunluk(" kez: #") kez:', 'for _ in range(len(" kez: #")):'],
    ['tekrarla kez_sayisi kez:', 'for _ in range(kez_sayisi):'],
    ['tekrarla kez:', 'tekrarla kez:'],
    ['tekrarlaa 3 kez:', 'tekrarlaa 3 kez:'],
    ['# tekrarla 3 kez:', '# tekrarla 3 kez:'],
    ['yaz("eğer")', 'print("eğer")'],
    ['# kurt.ileri(5)', '# kurt.ileri(5)'],
    ['tanımla başla():', 'def basla():'],
    ['basla = başla', 'basla = basla'],
    ['Yaz(Doğru)', 'Yaz(Dogru)'],
    ['print(True)', 'print(True)'],
    ['liste.ekle(5)', 'liste.append(5)'],
    ['eğer değil bitti ve x veya y:', 'if not bitti and x or y:'],
    ['küresel puan\ndöndür hiç', 'global puan\nreturn None'],
    ['kır\ndevam\ngeç', 'break\ncontinue\npass'],
    ['x = rastgele_sayı', 'x = random.randint'],
    ['a.rastgele_sayı(1)', 'a.rastgele_sayi(1)'],
  ])('cizim: %j → %j', (giris, cikti) => {
    expect(govde(giris, 'cizim')).toBe(cikti);
  });

  // A colour is translated only as the string right after the opening bracket of a colour method,
  // with blanks and comments allowed between. That is why `"mavi"` stays in second place, in
  // `yaz`, and in a `renk` call without a dot. The match is case-sensitive, keeps prefix and
  // quotes, and needs a closed string; a missing bracket does no harm. In robotics `renk` is left
  // alone along with its arguments.
  it.each([
    ['cizim', 'kurt.renk("kırmızı")', 'kurt.color("red")'],
    ['cizim', 'ekran.arka_plan("açık mavi")', 'ekran.bgcolor("lightblue")'],
    ['cizim', 'kurt.renk("kırmızı", "mavi")', 'kurt.color("red", "mavi")'],
    ['cizim', 'kurt.renk(r)', 'kurt.color(r)'],
    ['cizim', 'kurt.renk("#ff0000")', 'kurt.color("#ff0000")'],
    ['cizim', 'kurt.renk(f"mavi")', 'kurt.color(f"blue")'],
    ['cizim', "kurt.dolgu_rengi('''sarı''')", "kurt.fillcolor('''gold''')"],
    ['cizim', 'kurt.renk( # yorum\n "mor")', 'kurt.color( # yorum\n "purple")'],
    ['cizim', 'renk("pembe")', 'renk("hotpink")'],
    ['cizim', 'kurt.renk("Kırmızı")', 'kurt.color("Kırmızı")'],
    ['cizim', 'kurt.renk("kırmızı"', 'kurt.color("red"'],
    ['cizim', 'kurt.renk("kırmızı', 'kurt.color("kırmızı'],
    ['cizim', 'kurt.renk("""kırmızı"', 'kurt.color("""kırmızı"'],
    ['cizim', 'kurt.sahneye_yaz("mavi")', 'kurt.write("mavi")'],
    ['cizim', 'yaz("mavi")', 'print("mavi")'],
    ['animasyon', 'kurt.renk("kırmızı")', 'kurt.color("red")'],
    ['animasyon', 'arka_plan_rengi("açık mavi")', 'arka_plan_rengi("açık mavi")'],
    ['robotik', 'serit.renk(0, "kırmızı")', 'serit.renk(0, "kırmızı")'],
    ['robotik', 'kurt.renk("kırmızı")', 'kurt.renk("kırmızı")'],
  ])('colours in %s: %j → %j', (alan, giris, cikti) => {
    expect(govde(giris, alan)).toBe(cikti);
  });

  // An area word may map to itself, and that still matters: `araba.ileri` stays as it is in
  // robotics, where the general word would have made it `forward`. Functions and methods are
  // looked up apart, so `lcd.yaz` stays while a bare `yaz` becomes `print`.
  it.each([
    // an area's words come first, the general words after them
    ['cizim', 'kurt.ileri(5)\nbekle(1)\nliste.ekle(5)', 'kurt.forward(5)\ntime.sleep(1)\nliste.append(5)'],
    ['animasyon', 'kurt.git(1, 2)\nkurt.yönü()\nbekle(1)\nliste.ekle(5)', 'kurt.git(1, 2)\nkurt.yonu()\nbekle(1)\nliste.append(5)'],
    ['robotik', 'araba.ileri(5)\nbekle(1)\nliste.ekle(5)', 'araba.ileri(5)\nbekle(1)\nliste.append(5)'],
    // the library's own word comes before the drawing character's `göster`
    ['robotik', 'oled.göster()\nkurt.gizle()', 'oled.goster()\nkurt.hideturtle()'],
    ['cizim', 'yaz(kurt.yönü())', 'print(kurt.heading())'],
    ['animasyon', '@bayrak_tıklanınca\ntanımla başla():\n    kurt.söyle("Merhaba!", 2)', '@bayrak_tiklaninca\ndef basla():\n    kurt.soyle("Merhaba!", 2)'],
    ['animasyon', '@kurt.tıklanınca', '@kurt.tiklaninca'],
    ['robotik', 'mesafe = MesafeSensörü(10, 11)\nyaz(mesafe.ölç())', 'mesafe = MesafeSensoru(10, 11)\nprint(mesafe.olc())'],
    ['robotik', 'lcd.yaz("a")\nyaz("a")', 'lcd.yaz("a")\nprint("a")'],
    ['cizim', 'lcd.yaz("a")', 'lcd.yaz("a")'],
    ['cizim', 'Karakter("Pofu")\nled.yak()', 'Karakter("Pofu")\nled.yak()'],
  ])('area words in %s: %j', (alan, giris, cikti) => {
    expect(govde(giris, alan)).toBe(cikti);
  });

  it('keeps the three starter programs one line per line', () => {
    const ornekler: [string, string, string][] = [
      ['cizim', '# Türkçe Python ile kodla!\nkurt = Kurt()\n\ntekrarla 4 kez:\n    kurt.ileri(100)\n    kurt.sağa(90)\n', ''],
      ['animasyon', '# Türkçe Python ile animasyon yap!\ndekor("çayır")\nkurt = Karakter("Pofu", 0, 0)\n\n@bayrak_tıklanınca\ntanımla başla():\n    kurt.söyle("Merhaba!", 2)\n',
        'from sahne import *\n\n# Türkçe Python ile animasyon yap!\ndekor("çayır")\nkurt = Karakter("Pofu", 0, 0)\n\n@bayrak_tiklaninca\ndef basla():\n    kurt.soyle("Merhaba!", 2)\n'],
      ['robotik', '# Türkçe Python ile kartı programla!\nled = Led()\n\niken doğru:\n    led.değiştir()\n    bekle(0.5)\n',
        'from lumorobot import *\n\n# Türkçe Python ile kartı programla!\nled = Led()\n\nwhile True:\n    led.degistir()\n    bekle(0.5)\n'],
    ];
    for (const [alan, giris, kod] of ornekler) {
      const s = pythonaCevir(giris, alan);
      // The drawing starter has an empty third value, because its full output is already compared
      // in the test of the Kurt header.
      if (kod) expect(s.kod).toBe(kod);
      expect(satirSayisi(s.govde)).toBe(satirSayisi(giris));
      const kodSatirlari = s.kod.split('\n');
      // Source line n must be found at n + `satirKaydirma` in `kod`. For the robotics starter the
      // shift is 2, so its first line is the third of `kod`. Anything that maps a Python line
      // number back to the Turkish source relies on this.
      giris.split('\n').forEach((_, n) => expect(kodSatirlari[n + s.satirKaydirma]).toBe(s.govde.split('\n')[n]));
    }
  });
});

describe('Python → Turkish', () => {
  // The five set-up lines that collapse into `ekran = Ekran()` and `kurt = Kurt()`. There is no
  // break at the end, so one case can test them as the last lines of a program.
  const KURULUM = 'import turtle\nekran = turtle.Screen()\nekran.register_shape("kurt")\nkurt = turtle.Turtle()\nkurt.shape("kurt")';

  // An import may go only if the way back writes it again. `random.choice` has no Turkish word
  // here, so alone it keeps `import random`; next to a `random.randint`, the word `rastgele_sayı`
  // brings the import back and the line can go. With `time` before `random`, only `time` goes: it
  // returns in the header, still ahead of the `random` line left in the body. A colour without an
  // exact partner stays too: `gold` is `sarı`, so `yellow` is kept.
  it.each([
    ['blocks drawing program', KURULUM + '\n\n\nkurt.forward(100)', 'ekran = Ekran()\nkurt = Kurt()\n\n\nkurt.ileri(100)'],
    ['set-up as the last lines', KURULUM, 'ekran = Ekran()\nkurt = Kurt()\n'],
    // without its import line the way back would add one: turtle.Screen stays as it is
    ['set-up not at a line start', '# ' + KURULUM, '# import turtle\nekran = turtle.Screen()\nekran.register_shape("kurt")\nkurt = turtle.Turtle()\nkurt.şekil("kurt")'],
    ['Kurt definition and its empty line', KURT_BASLIGI + '\n\nkurt = Kurt()\n', 'kurt = Kurt()\n'],
    ['only Screen needs turtle', 'import turtle\nekran = turtle.Screen()\n', 'ekran = Ekran()\n'],
    ['an import at the top the way back writes again goes', 'import turtle\nekran = turtle.Screen()\nt = turtle.Turtle()\n', 'ekran = Ekran()\nt = turtle.Turtle()\n'],
    ['an import further down stays', 'x = 1\nimport turtle\nekran = turtle.Screen()\n', 'x = 1\niçe_aktar turtle\nekran = Ekran()\n'],
    ['of imports in another order, those the way back writes first go', 'import time\nimport random\n\nx = random.randint(1, 6)\ntime.sleep(1)\n', 'içe_aktar random\n\nx = rastgele_sayı(1, 6)\nbekle(1)\n'],
    ['an import nothing Turkish needs stays, and those before it', 'import random\n\nx = random.choice([1])\n', 'içe_aktar random\n\nx = random.choice([1])\n'],
    ['a module call without its import stays dotted', 'x = random.randint(1, 6)\n', 'x = random.randint(1, 6)\n'],
    ['random and time imports go when only their words are used', 'import random\nimport time\nx = random.randint(1, 6)\ntime.sleep(0.5)\n', 'x = rastgele_sayı(1, 6)\nbekle(0.5)\n'],
    ['an import that other calls need comes back from the header', 'import random\nx = random.choice([1, 2])\ny = random.randint(1, 2)\n', 'x = random.choice([1, 2])\ny = rastgele_sayı(1, 2)\n'],
    ['time.time keeps import time', 'import time\nbaslangic = time.time()\n', 'içe_aktar time\nbaslangic = time.time()\n'],
    ['an import on the last line without a break stays', 'x = 1\nimport random', 'x = 1\niçe_aktar random'],
    ['a.time.sleep is no module call', 'a.time.sleep(1)', 'a.time.sleep(1)'],
    ['module call with blanks', 'import time\ntime . sleep(1)', 'bekle(1)'],
    ['elif', 'if a:\n    pass\nelif b:\n    pass\nelse:\n    pass', 'eğer a:\n    geç\ndeğilse eğer b:\n    geç\ndeğilse:\n    geç'],
    // only `_` counts nothing: a loop with a named counter stays a loop over a range
    ['repeat loops', 'for count2 in range(3):\nfor i in range(10):\nfor _ in range(1, 5):', 'için count2 içinde aralık(3):\niçin i içinde aralık(10):\ntekrarla 1, 5 kez:'],
    ['repeat loop with a comment', '    for _ in range(n):  # dört kez', '    tekrarla n kez:  # dört kez'],
    ['a repeat line inside a string stays', 's = """\nfor _ in range(3):\n"""', 's = """\nfor _ in range(3):\n"""'],
    ['a comment holding "):"', 'for _ in range(4):  # bak(x):', 'tekrarla 4 kez:  # bak(x):'],
    ['nested brackets', 'for _ in range(len(x)):', 'tekrarla uzunluk(x) kez:'],
    ['loops that are not repeat loops', 'for  _ in range(3):\nfor counter in range(3):\nfor _ in range(3): print(1)',
      'için  _ içinde aralık(3):\niçin counter içinde aralık(3):\niçin _ içinde aralık(3): yaz(1)'],
    ['colour strings', 'kurt.color("gold")\nkurt.color("yellow")\nkurt.color("Red")\nekran.bgcolor("navy")', 'kurt.renk("sarı")\nkurt.renk("yellow")\nkurt.renk("Red")\nekran.arka_plan("lacivert")'],
    ['folded names stay folded', 'def basla():\n    return True', 'tanımla basla():\n    döndür doğru'],
    ['methods after any dot', 'liste.append(x.forward)', 'liste.ekle(x.ileri)'],
    ['for after a dot', 'x.for', 'x.for'],
  ])('cizim: %s', (_, giris, cikti) => {
    expect(turkceyeCevir(giris, 'cizim')).toBe(cikti);
  });

  // A star import is dropped only in the area whose header writes it; elsewhere it is translated
  // like other code. In animation `goto` also stays, because `git` there is the scene's own method
  // and would come back as `git`.
  it.each([
    ['animasyon', 'from sahne import *\n\ndekor("orman")\n', 'dekor("orman")\n'],
    ['animasyon', 'from sahne import *\n\nkurt.color("red")\nkurt.forward(5)\nbekle(1)\n', 'kurt.renk("kırmızı")\nkurt.ileri(5)\nbekle(1)\n'],
    ['animasyon', 'from sahne import *\n\nkurt.goto(1, 2)\nkurt.git(1, 2)\n', 'kurt.goto(1, 2)\nkurt.git(1, 2)\n'],
    ['animasyon', '# from sahne import *\nx = 1\n', '# from sahne import *\nx = 1\n'],
    // `bekle` is the scene's own there: time.sleep stays time.sleep
    ['animasyon', 'from sahne import *\nimport time\n\ntime.sleep(0.5)\n', 'içe_aktar time\n\ntime.sleep(0.5)\n'],
    ['animasyon', '@bayrak_tiklaninca\ndef basla():\n    kurt.soyle("a")\n', '@bayrak_tıklanınca\ntanımla basla():\n    kurt.söyle("a")\n'],
    ['robotik', 'from lumorobot import *\n\nled = Led()\n\nwhile True:\n    led.degistir()\n    bekle(0.5)\n', 'led = Led()\n\niken doğru:\n    led.değiştir()\n    bekle(0.5)\n'],
    ['robotik', 'import time\ntime.sleep(0.5)\nserit.renk(0, "red")\nisik = IsikSensoru(27)\n', 'içe_aktar time\ntime.sleep(0.5)\nserit.renk(0, "red")\nisik = IşıkSensörü(27)\n'],
    ['robotik', 'from sahne import *\n', 'from sahne içe_aktar *\n'],
    ['cizim', 'from sahne import *\n', 'from sahne içe_aktar *\n'],
  ])('%s: %j', (alan, giris, cikti) => {
    expect(turkceyeCevir(giris, alan)).toBe(cikti);
  });

  it('drops the empty lines the header leaves at the top, and keeps the program\'s own', () => {
    expect(turkceyeCevir('from sahne import *\n\n\nx = 1\n', 'animasyon')).toBe('x = 1\n');
    // No header was removed here, so the leading empty lines are the program's own and stay
    // exactly as they were, `\r\n` included.
    expect(turkceyeCevir('\n\r\n\nx = 1\n')).toBe('\n\r\n\nx = 1\n');
    expect(turkceyeCevir('')).toBe('');
  });
});

describe('round trip', () => {
  const donus = join(FIKSTUR, 'donus');
  // drawing programs of the blocks start with the set-up, which comes back as Kurt()
  const ayniKalmayanlar = new Set(['cizim-bloklar.py']);

  // Every file in the folder becomes a test when the suite is collected. The part of its name
  // before the first dash is the area, as `cizim` in `cizim-bloklar.py`, so a new fixture must
  // follow that pattern.
  it.each(readdirSync(donus))('%s: Python → Turkish → Python', (dosya) => {
    const alan = dosya.split('-')[0];
    const py = readFileSync(join(donus, dosya), 'utf8');
    const tr = turkceyeCevir(py, alan);
    const geri = pythonaCevir(tr, alan);
    if (!ayniKalmayanlar.has(dosya)) expect(geri.kod).toBe(py);
    // Holds for the excepted file as well: after one trip the Turkish text is stable, and
    // converting again changes nothing.
    expect(turkceyeCevir(geri.kod, alan)).toBe(tr);
    expect(satirSayisi(geri.govde)).toBe(satirSayisi(tr));
  });

  it('turns the blocks set-up into Kurt() and back into a Kurt header', () => {
    const py = readFileSync(join(donus, 'cizim-bloklar.py'), 'utf8');
    const geri = pythonaCevir(turkceyeCevir(py, 'cizim'), 'cizim');
    expect(geri.baslik).toBe(KURT_BASLIGI.replace('turtle\n', 'turtle\nimport time\n'));
    // The three `.*` lines stand for the middle of the set-up, as a dot does not cross a line
    // break. The six matched lines shrink to two in the expected body, because both imports have
    // moved to the header.
    const beklenen = py
      .replace(/^import turtle\n.*\n.*\n.*\nkurt\.shape\("kurt"\)\nimport time\n/, 'ekran = turtle.Screen()\nkurt = Kurt()\n');
    expect(geri.govde).toBe(beklenen);
  });
});

describe('any text', () => {
  // small seeded generator so that a failure can be replayed
  function rastgele(tohum: number) {
    // The state lives in the closure, so each test has its own sequence and the order in which
    // tests run does not change the texts. `>>> 0` keeps it an unsigned 32-bit number that wraps
    // around.
    let s = tohum >>> 0;
    return () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = s;
      // `Math.imul` keeps the low 32 bits of the product; a plain `*` would round large products
      // and lose them.
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // Dividing an unsigned 32-bit value by 2 to the power of 32 gives 0 up to but not including
      // 1, so `Math.floor(r() * length)` is a valid index.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
  const PARCALAR = [
    '"', "'", '"""', "'''", '#', '\n', '\r\n', '\\', ' ', '    ', '\t', ':', '(', ')', '.', ',', 'f', 'rb', '1', 'e5',
    'eğer', 'için', 'içinde', 'tekrarla', 'kez', 'tekrarla 3 kez:', 'renk', 'kurt.renk(', '"kırmızı"', "'mavi'",
    'açık mavi', 'Kurt', 'rastgele_sayı', 'bekle', 'random', 'time', 'turtle', 'sleep', 'for _ in range(', 'for count in range(',
    '):', 'elif', 'import turtle', 'import random\n', 'from sahne import *', 'ş', 'İ', '🐺', '\ud800', '\u0000', '\u00a0', '\u2028',
  ];
  function metinUret(r: () => number, parcalar: string[], uzunluk: number): string {
    let metin = '';
    for (let i = 0; i < uzunluk; i++) {
      // About 15 in 100 steps add a random UTF-16 unit, the others a piece from the list. Changing
      // the list or the number of draws changes the texts that follow from the same seed.
      // `uzunluk` counts steps, not characters.
      metin += r() < 0.15 ? String.fromCharCode(Math.floor(r() * 0x10000)) : parcalar[Math.floor(r() * parcalar.length)];
    }
    return metin;
  }

  it('never throws, keeps every line and rebuilds its tokens', () => {
    const r = rastgele(20240611);
    for (let n = 0; n < 2000; n++) {
      const metin = metinUret(r, PARCALAR, 1 + Math.floor(r() * 60));
      for (const alan of ['cizim', 'animasyon', 'robotik']) {
        // No character may be lost or doubled by the tokenizer, whatever the text.
        expect(parcala(metin).map((p) => p.v).join('')).toBe(metin);
        const s = pythonaCevir(metin, alan);
        expect(satirSayisi(s.govde)).toBe(satirSayisi(metin));
        expect(s.kod.endsWith(s.govde)).toBe(true);
        expect(satirSayisi(s.kod)).toBe(satirSayisi(s.govde) + s.satirKaydirma);
        // The line count is not compared in this direction, since imports and set-up lines may
        // rightly disappear.
        expect(typeof turkceyeCevir(metin, alan)).toBe('string');
      }
    }
  });

  it('keeps every line, also around değilse and eğer spread over lines', () => {
    const r = rastgele(7);
    // The shared list has `eğer` but no `değilse`, so these additions are what brings the joined
    // form, which must become `elif` without losing the lines between.
    const parcalar = [...PARCALAR, 'değilse', 'değilse\neğer', 'değilse # a\n\neğer', '  değilse\n    eğer'];
    for (let n = 0; n < 1000; n++) {
      const metin = metinUret(r, parcalar, 1 + Math.floor(r() * 60));
      expect(satirSayisi(pythonaCevir(metin, 'cizim').govde)).toBe(satirSayisi(metin));
    }
  });

  it('keeps Python lines when nothing is dropped on the way to Turkish', () => {
    const r = rastgele(99);
    // a module call spread over lines (`time\n.sleep`) is joined, so module names stay out
    const parcalar = PARCALAR.filter((p) => !/import|\n|\r|time|random|turtle/.test(p));
    for (let n = 0; n < 1000; n++) {
      const satirlar = Array.from({ length: 1 + Math.floor(r() * 6) }, () => metinUret(r, parcalar, Math.floor(r() * 10)));
      const metin = 'x' + satirlar.join('\n').replace(/[\n\r\u2028\u2029]/g, (c) => (c === '\n' ? c : ' '));
      expect(satirSayisi(turkceyeCevir(metin))).toBe(satirSayisi(metin));
    }
  });

  // Each text repeats what could make a scan start over again and again. At about a million
  // characters, work that grows with the square of the length would need some 10^12 steps. The
  // texts are built by functions, so each exists only once its own case runs.
  it.each([
    ['junk', () => {
      const r = rastgele(1);
      return Array.from({ length: 1 << 20 }, () => String.fromCharCode(Math.floor(r() * 0x10000))).join('');
    }],
    ['quotes', () => '"'.repeat(1 << 20)],
    ['triple quotes', () => '"""\''.repeat(1 << 18)],
    ['an unclosed string', () => '"' + 'a'.repeat(1 << 20)],
    ['a repeat line of blanks', () => 'tekrarla ' + ' '.repeat(1 << 20) + 'x kez'],
    ['many kez', () => 'tekrarla x' + ' kez kez'.repeat(1 << 17)],
    ['değilse everywhere', () => 'değilse \n'.repeat(1 << 17)],
    ['a Python loop line', () => 'for _ in range(' + '):'.repeat(1 << 19) + 'x'],
    ['module names', () => 'random.'.repeat(1 << 17)],
  ])('handles 1 MB of %s', (_, uret) => {
    const metin = uret();
    for (const alan of ['cizim', 'robotik']) {
      const s = pythonaCevir(metin, alan);
      expect(satirSayisi(s.govde)).toBeLessThanOrEqual(satirSayisi(metin));
      expect(turkceyeCevir(metin, alan).length).toBeGreaterThan(0);
    }
  });

  it('accepts what is not text', () => {
    // Such values count as empty text and are not turned into strings: 42 gives an empty result,
    // not `42`. The casts are there to get them past the type checker.
    for (const x of [undefined, null, 42, {}]) {
      expect(pythonaCevir(x as unknown as string)).toEqual({ kod: '', satirKaydirma: 0, baslik: '', govde: '' });
      expect(turkceyeCevir(x as unknown as string)).toBe('');
      expect(parcala(x as unknown as string)).toEqual([]);
      expect(ascii(x as unknown as string)).toBe('');
    }
  });
});

describe('every general word in every area', () => {
  const alanlar = ['cizim', 'animasyon', 'robotik'] as const;
  // Entries with a blank in them, such as `değilse eğer`, are left out because the test below puts
  // a single word into a fixed pattern.
  const genel = TurkcePython.SOZLUK.filter((g) => ['anahtar', 'islev', 'metot'].includes(g.tur) && !g.tr.includes(' '));
  // Builds the type name from area and kind, as `anim_metot` or `rob_islev`. Any area but
  // animation counts as robotics, so the caller must keep drawing away from it.
  const alaninKelimesi = (alan: string, tr: string, metot: boolean) => TurkcePython.SOZLUK.find(
    (g) => g.tr === tr && g.tur === `${alan === 'animasyon' ? 'anim' : 'rob'}_${metot ? 'metot' : 'islev'}`,
  );

  it.each(alanlar)('%s: a general word is its Python word unless the area has the same word of its own', (alan) => {
    for (const g of genel) {
      const metot = g.tur === 'metot';
      const kendi = alan === 'cizim' ? undefined : alaninKelimesi(alan, g.tr, metot);
      const py = kendi ? kendi.py : g.py;
      // The pattern follows the kind of word, because a method is recognised by the dot before it
      // and a function by having none. The lines need not be valid Python: `a = için` is enough to
      // see the word translated.
      const tr = metot ? `x.${g.tr}(1)` : g.tur === 'anahtar' ? `a = ${g.tr}` : `${g.tr}(1)`;
      const beklenen = metot ? `x.${py}(1)` : g.tur === 'anahtar' ? `a = ${py}` : `${py}(1)`;
      // The message names the area and word, since one test loops over them all. This compares the
      // body alone, while the way back needs the whole `kod`: without `import random` in it,
      // `random.randint(1)` would stay dotted.
      expect(govde(tr, alan), `${alan}: ${g.tr}`).toBe(beklenen);
      // and the way back gives the same word
      expect(turkceyeCevir(pythonaCevir(tr, alan).kod, alan), `${alan}: ${g.tr} geri`).toBe(tr);
    }
  });
});
