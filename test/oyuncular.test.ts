// The cast's rules without a page: names it gives, the lines it writes into the texts, its changes
// of the record, and how a project with a broken cast opens.
import { describe, expect, it, test } from 'vitest';
import { spawnSync } from 'node:child_process';
import { benzersizAd, degiskenAdi, kopyaAdi, kostumAdi, kostumTabani, sesAdi } from '../app/src/js/calisma-alani/oyuncular/adlar';
import {
  dekorSatiriniYaz, karakterSatiriEkle, karakterSatiriniBul, karakterSatiriniSil, karakterYeriniYaz,
} from '../app/src/js/calisma-alani/oyuncular/satirlar';
import * as kadro from '../app/src/js/calisma-alani/oyuncular/kadro';
import { OzelMalzemeOlustur } from '../app/src/js/calisma-alani/oyuncular/ozel-malzeme';
import { alanVerisiniDuzelt } from '../app/src/js/calisma-alani/proje';
import { yeniAlan, type AlanKaydi } from '../app/src/js/ortak/alanlar';
import * as Blockly from 'blockly';
import { onbellegiBosalt, projedenPython } from '../app/src/js/bloklar/animasyon';
import { SahneMotoru } from '../app/src/js/motor/sahne-motoru';
import { SesMotoru } from '../app/src/js/motor/sesler';
import { TurkcePython } from '../app/src/js/motor/turkce';

/**
 * Shared costume picture for the fixtures; where a test must see a picture change, it uses a
 * second, different address.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Builds the "is this name taken?" check that the naming functions ask. It sees only the names
 * spread in at the call, so a test whose set grows has to build it again each round.
 */
const varMi = (...adlar: string[]) => (ad: string) => adlar.includes(ad);
/**
 * Reads the engine's set table at the moment it is called and gives null for a set that is not
 * there, which is how kadroyuOnar can tell a missing set from a known one.
 */
const kostumAdlari = (set: string) => SahneMotoru.KARAKTER_SETLERI[set]?.kostumler.map((g) => g.ad) ?? null;

describe('names', () => {
  // Columns are the set name, the variable names already in the cast and the expected one. Turkish
  // letters become ASCII, a blank becomes an underscore, a leading digit gets "k_", and a Python
  // built-in counts as taken even in an empty cast, so print gives print2. Numbering starts at 2.
  test.each([
    ['a second Pofu', 'Pofu', ['kurt'], 'kurt2'],
    ['a third Pofu', 'Pofu', ['kurt', 'kurt2'], 'kurt3'],
    ['a set named Yıldız', 'Yıldız', ['kurt'], 'yildiz'],
    ['the second Yıldız, whose set became "Yıldız 2"', 'Yıldız 2', ['kurt', 'yildiz'], 'yildiz_2'],
    ['a set named 3D', '3D', [], 'k_3d'],
    ['a set named print', 'print', [], 'print2'],
    ['a set with nothing Python can use', '★★', [], 'karakter'],
  ])('%s → %s', (_ad, set, kadroda, beklenen) => {
    expect(degiskenAdi(set, varMi(...kadroda))).toBe(beklenen);
  });

  it('display names get a blank and a number; costume names a number alone', () => {
    expect(benzersizAd('Yıldız', varMi())).toBe('Yıldız');
    // Both "Yıldız" and "Yıldız 2" are taken, so the search goes on to 3.
    expect(benzersizAd('Yıldız', varMi('Yıldız', 'Yıldız 2'))).toBe('Yıldız 3');
    // Each name made is pushed into the set and varMi is rebuilt from it, so the same blank input
    // gives kostüm, then kostüm2, then kostüm3.
    const set = ['önden'];
    const adlar = [1, 2, 3].map(() => {
      const ad = kostumAdi(kostumTabani('   '), varMi(...set));
      set.push(ad);
      return ad;
    });
    expect(adlar).toEqual(['kostüm', 'kostüm2', 'kostüm3']);
    expect(kostumTabani('  gülüyor  ')).toBe('gülüyor');
    // The name is cut to its first 20 characters, which here end exactly after "bir".
    expect(kostumTabani('çok çok çok uzun bir kostüm adı')).toBe('çok çok çok uzun bir');
  });

  // A number at the end is continued rather than followed by another: with yürü1 to yürü3 taken,
  // the copy is yürü4. A name of digits alone has no stem to count from, so 42 gets a 2 appended
  // and becomes 422. The 20-character name gives up its last word to make room for the number.
  test.each([
    ['önden', ['önden'], 'önden2'],
    ['yürü1', ['yürü1', 'yürü2', 'yürü3'], 'yürü4'],
    ['kostüm2', ['kostüm', 'kostüm2'], 'kostüm3'],
    ['42', ['42'], '422'],
    ['çok çok çok uzun bir', ['çok çok çok uzun bir'], 'çok çok çok uzun2'],
  ])('a copy of %j is called…', (ad, set, beklenen) => {
    expect(kopyaAdi(ad, varMi(...set))).toBe(beklenen);
  });

  // Folders and only the last extension are dropped, so the inner dot of "kuş.sesi" stays. A file
  // with nothing before its extension falls back to "ses", and the long name ends on a whole word.
  test.each([
    ['miyav.mp3', 'miyav'],
    ['kuş.sesi.ogg', 'kuş.sesi'],
    ['  .mp3', 'ses'],
    ['/ev/çocuk/Müzik/davul.wav', 'davul'],
    ['bu çok uzun bir ses dosyasının adı.wav', 'bu çok uzun bir ses'],
  ])('sound file %j is called %j', (dosya, ad) => {
    expect(sesAdi(dosya)).toBe(ad);
  });
});

describe('the cast lines in the texts', () => {
  // The backdrop line is at index 1 and no line creates a character, so a new one belongs at index
  // 2.
  const turkce = ['# Türkçe Python ile animasyon yap!', 'dekor("orman")', '', '@bayrak_tıklanınca', 'tanımla başla():', '    geç', ''].join('\n');

  // The number is the zero-based index where the new line must land. In the second case the kedi
  // line counts as a character line in spite of its indent and extra blanks, so the new line
  // follows it at index 3. Header lines are the imports and comments at the top; the line goes
  // before the blank that ends them.
  test.each([
    ['under the backdrop line when there is no character line', turkce, 2],
    ['after the last character line', 'dekor("orman")\nkurt = Karakter("Pofu", 0, 0)\n  kedi  =  Karakter("Kedi", 1, 2)\n\nkurt.soyle("a")\n', 3],
    ['under a background colour line', 'arka_plan_rengi("mavi")\nprint(1)\n', 1],
    ['after the header lines', 'from sahne import *\nimport random\n# yorum\n\nprint(1)\n', 3],
    ['first, in a text with nothing of the kind', 'print(1)\n', 0],
    ['first, in an empty text', '', 0],
  ])('a new character line goes %s', (_ad, metin, satir) => {
    const yeni = karakterSatiriEkle(metin, 'kurt2', 'Pofu', -20, 30);
    expect(yeni.split('\n')[satir]).toBe('kurt2 = Karakter("Pofu", -20, 30)');
    // nothing else moves
    expect(yeni.split('\n').filter((_s, i) => i !== satir).join('\n')).toBe(metin);
    // Adding a variable that already has its line changes nothing, even though the position passed
    // now is 0, 0 instead of -20, 30.
    expect(karakterSatiriEkle(yeni, 'kurt2', 'Pofu', 0, 0)).toBe(yeni);
  });

  it('a set name with quotes and backslashes is written as a Python string', () => {
    // The set name here is a"b\c. The quote and the backslash each gain a backslash; without that
    // the quote would end the Python string early.
    expect(karakterSatiriEkle('', 'k', 'a"b\\c', 0, 0)).toBe('k = Karakter("a\\"b\\\\c", 0, 0)\n');
  });

  // Shared by the drag and delete tests. It mixes quote styles and spacing, puts a comma inside a
  // set name, and repeats kurt on an indented line that must stay untouched when the first one
  // changes.
  const metin = [
    'dekor("çayır")',
    'kurt = Karakter("Pofu", 0, -40)',
    "kurt2 =Karakter( 'Pofu' , 10,20)  # benim kurdum",
    'yildiz = Karakter("Yıldız, parlak", 5, 5)',
    '    kurt = Karakter("Pofu", 1, 1)',
    'kurt.git(0, 0)',
  ].join('\n');

  it('a drag rewrites only its own line, keeping the set text, the spacing and a comment', () => {
    const yeni = karakterYeriniYaz(metin, 'kurt2', -7, 100).split('\n');
    const eski = metin.split('\n');
    // The blank after the opening bracket and the comment's spacing survive, while the part from
    // the end of the set text to the closing bracket is written anew, so the blank before the
    // first comma goes.
    expect(yeni[2]).toBe("kurt2 =Karakter( 'Pofu', -7, 100)  # benim kurdum");
    expect(yeni.filter((_s, i) => i !== 2)).toEqual(eski.filter((_s, i) => i !== 2));
    // The comma inside the quoted set name must not be taken for the end of the first argument.
    expect(karakterYeriniYaz(metin, 'yildiz', 1, 2).split('\n')[3]).toBe('yildiz = Karakter("Yıldız, parlak", 1, 2)');
    // the first line of the character is its line; a name that merely begins the same is another
    expect(karakterYeriniYaz(metin, 'kurt', 3, 4).split('\n').slice(1, 5)).toEqual([
      'kurt = Karakter("Pofu", 3, 4)', eski[2], eski[3], eski[4],
    ]);
    // With no line for the name, the text comes back unchanged; a drag never adds a line.
    expect(karakterYeriniYaz(metin, 'kedi', 3, 4)).toBe(metin);
  });

  // A character line is an assignment with exactly three arguments and a closed bracket. Commas
  // inside a nested call do not count, so konum(1, 2) is one argument, whereas an empty argument
  // disqualifies the line. Tabs are accepted before the name and around the equals sign.
  test.each([
    ['kurt = Karakter("Pofu", 0)', false],
    ['kurt = Karakter("Pofu", 0, 0, 0)', false],
    ['kurt = Karakter("Pofu", , 0)', false],
    ['kurt == Karakter("Pofu", 0, 0)', false],
    ['kurt = Karakter("Pofu", 0  # yarım', false],
    ['kurt = Karakter("Pofu", konum(1, 2), 0)', true],
    ['\tkurt\t=\tKarakter("Pofu", 0, 0)', true],
  ])('%j is a character line: %s', (satir, evet) => {
    // The result is a line index, so a match in this one-line text is 0; a line that is not found
    // gives -1.
    expect(karakterSatiriniBul(satir, 'kurt') === 0).toBe(evet);
  });

  it('deleting removes the line with its line break', () => {
    expect(karakterSatiriniSil(metin, 'kurt2')).toBe(metin.replace(/^kurt2 .*\n/m, ''));
    // The last line has no line break after it, so the one before it goes instead and no empty
    // line is left at the end.
    expect(karakterSatiriniSil('a\nkurt = Karakter("Pofu", 0, 0)', 'kurt')).toBe('a');
    expect(karakterSatiriniSil(metin, 'kedi')).toBe(metin);
  });

  // Only the first unindented backdrop line is replaced, and later ones stay. With none to
  // replace, the new line goes below the scene import, separated by an empty line, or to the very
  // top if there is no import. A call inside a function does not count as the backdrop line.
  test.each([
    ['replaces the first backdrop line', 'dekor("çayır")\nx\ndekor("uzay")\n', 'dekor("orman")\nx\ndekor("uzay")\n'],
    ['goes under the scene import after an empty line', 'from sahne import *\nkurt = Karakter("Pofu", 0, 0)\n', 'from sahne import *\n\ndekor("orman")\nkurt = Karakter("Pofu", 0, 0)\n'],
    ['goes first without an import', '# selam\nkurt = 1\n', 'dekor("orman")\n# selam\nkurt = 1\n'],
    ['leaves an indented call alone', 'def f():\n    dekor("uzay")\n', 'dekor("orman")\ndef f():\n    dekor("uzay")\n'],
  ])('the backdrop line %s', (_ad, once, sonra) => {
    expect(dekorSatiriniYaz(once, 'orman')).toBe(sonra);
  });

  it('the lines read the same in the Turkish view', () => {
    // The backdrop is written first, so that the character line has a line to go under.
    const py = karakterSatiriEkle(dekorSatiriniYaz('from sahne import *\n', 'sınıf'), 'yildiz', 'Yıldız', 3, -4);
    const tr = TurkcePython.turkceyeCevir(py, 'animasyon');
    // Translation must leave both lines exactly as they are, since the same functions search for
    // and rewrite them in the Turkish and the Python text.
    expect(tr).toContain('dekor("sınıf")\nyildiz = Karakter("Yıldız", 3, -4)');
  });
});

/**
 * Builds a record whose cast and texts agree: character i stands at x = i, y = 0 and has a
 * matching line in both texts. The fields of ek are assigned last and replace whole values, so
 * passing kod there would discard both generated texts.
 */
function kayitKur(karakterler: [string, string][], ek: Partial<AlanKaydi> = {}): AlanKaydi {
  const k = yeniAlan('animasyon');
  k.karakterler = karakterler.map(([degisken, set], i) => ({ degisken, set, x: i, y: 0, bloklar: null }));
  k.kod.python = 'from sahne import *\n\ndekor("çayır")\n' + karakterler.map(([d, s], i) => `${d} = Karakter("${s}", ${i}, 0)\n`).join('');
  k.kod.turkce = 'dekor("çayır")\n' + karakterler.map(([d, s], i) => `${d} = Karakter("${s}", ${i}, 0)\n`).join('');
  return Object.assign(k, ek);
}

describe('cast changes of the record', () => {
  it('adding appends, selects and writes the line into both texts', () => {
    const k = kayitKur([['kurt', 'Pofu']]);
    // The Turkish text now has no character line while the Python one still has kurt's, so a
    // single call must find a different place in each: under the backdrop here, after kurt there.
    k.kod.turkce = '# bir yorum\ndekor("orman")\n\n@bayrak_tıklanınca\ntanımla a():\n    geç\n';
    // The return value is the new character's index, which also becomes the selection.
    expect(kadro.karakterEkle(k, { degisken: 'kurt2', set: 'Pofu', x: 5, y: -6 })).toBe(1);
    expect(k.secili).toBe(1);
    expect(k.karakterler![1]).toEqual({ degisken: 'kurt2', set: 'Pofu', x: 5, y: -6, bloklar: null });
    expect(k.kod.turkce!.split('\n').slice(0, 3)).toEqual(['# bir yorum', 'dekor("orman")', 'kurt2 = Karakter("Pofu", 5, -6)']);
    expect(k.kod.python).toContain('kurt = Karakter("Pofu", 0, 0)\nkurt2 = Karakter("Pofu", 5, -6)\n');
  });

  // After the cast come the selected index, the index to delete, the selection expected afterwards
  // (null when the deletion is refused) and the names left. With c selected at 2, deleting a at 0
  // moves c to 1, so the selection must drop to 1 to stay on the same character.
  test.each<[string, string[], number, number, number | null, string[] | null]>([
    ['the only character is never deleted', ['kurt'], 0, 0, null, null],
    ['deleting the selected last selects the new last', ['a', 'b', 'c'], 2, 2, 1, ['a', 'b']],
    ['deleting the selected one in the middle selects the next', ['a', 'b', 'c'], 1, 1, 1, ['a', 'c']],
    ['deleting one before the selected keeps the selected one', ['a', 'b', 'c'], 2, 0, 1, ['b', 'c']],
    ['deleting one after the selected keeps the selection', ['a', 'b', 'c'], 0, 2, 0, ['a', 'b']],
  ])('%s', (_ad, karakterler, secili, sil, yeniSecili, kalan) => {
    const k = kayitKur(karakterler.map((a): [string, string] => [a, 'Pofu']), { secili });
    const sonuc = kadro.karakterSil(k, sil);
    if (kalan === null) {
      expect(sonuc).toBeNull();
      expect(k.karakterler).toHaveLength(1);
      return;
    }
    expect(k.karakterler!.map((c) => c.degisken)).toEqual(kalan);
    expect(k.secili).toBe(yeniSecili);
    const silinen = karakterler[sil];
    // The cast and the two texts must stay in step: the deleted character's line is gone from
    // both, and those of the others are still there.
    for (const m of ['turkce', 'python'] as const) {
      expect(karakterSatiriniBul(k.kod[m]!, silinen)).toBe(-1);
      for (const ad of kalan) expect(karakterSatiriniBul(k.kod[m]!, ad)).toBeGreaterThan(-1);
    }
  });

  it('the own set goes with its last character, not before', () => {
    const k = kayitKur([['kurt', 'Pofu'], ['kedi', 'Kedi'], ['kedi2', 'Kedi']], {
      ozelSetler: { Kedi: { kostumler: [{ ad: 'kostüm1', url: PNG }] } },
      ekKostumler: { Pofu: [{ ad: 'şapkalı', url: PNG }] },
    });
    // Deleting index 1 removes kedi and moves kedi2 into its place, so the next call with the same
    // index removes the last user of the set.
    expect(kadro.karakterSil(k, 1)!.setKalkti).toBe(false);
    expect(Object.keys(k.ozelSetler!)).toEqual(['Kedi']);
    expect(kadro.karakterSil(k, 1)!.setKalkti).toBe(true);
    expect(k.ozelSetler).toEqual({});
    // a ready-made set's added costumes stay with the project
    expect(kadro.karakterSil(k, 0)).toBeNull();
    // The refused deletion above leaves the added costumes where they were.
    expect(Object.keys(k.ekKostumler!)).toEqual(['Pofu']);
  });

  it('a drag writes the place into the record and only that line', () => {
    const k = kayitKur([['kurt', 'Pofu'], ['kedi', 'Pofu']]);
    // The record's texts are replaced by the drag, so they are copied beforehand; a shallow copy
    // is enough because they are strings.
    const once = { ...k.kod };
    kadro.konumuYaz(k, 1, 44, -55);
    expect(k.karakterler![1]).toMatchObject({ x: 44, y: -55 });
    for (const m of ['turkce', 'python'] as const) {
      expect(k.kod[m]).toBe(once[m]!.replace('kedi = Karakter("Pofu", 1, 0)', 'kedi = Karakter("Pofu", 44, -55)'));
    }
  });

  it('costumes: added ones go to the own set or to the ready-made set; deleting one clears who started in it', () => {
    const k = kayitKur([['kurt', 'Pofu'], ['kedi', 'Kedi']], { ozelSetler: { Kedi: { kostumler: [{ ad: 'kostüm1', url: PNG }] } } });
    kadro.kostumleriEkle(k, 'Kedi', [{ ad: 'kostüm', url: PNG }]);
    kadro.kostumleriEkle(k, 'Pofu', [{ ad: 'şapkalı', url: PNG }]);
    expect(kadro.ozelSetKostumleri(k, 'Kedi')!.map((g) => g.ad)).toEqual(['kostüm1', 'kostüm']);
    expect(kadro.ekKostumler(k, 'Pofu').map((g) => g.ad)).toEqual(['şapkalı']);
    // The starting costume is stored on the character by name, so it would point at nothing once
    // that costume is deleted.
    k.karakterler![0].kostum = 'şapkalı';
    k.karakterler![1].kostum = 'kostüm';
    expect(kadro.kostumSil(k, 'Pofu', 'şapkalı')).toBe(true);
    // With its only added costume gone, the set's key is removed as well, leaving no empty list in
    // the record.
    expect(k.ekKostumler).toEqual({});
    expect(k.karakterler![0].kostum).toBeUndefined();
    expect(kadro.kostumSil(k, 'Kedi', 'kostüm')).toBe(true);
    expect(k.karakterler![1].kostum).toBeUndefined();
    // the last costume of an own set stays; a built-in costume is no one's to delete
    expect(kadro.kostumSil(k, 'Kedi', 'kostüm1')).toBe(false);
    expect(kadro.kostumSil(k, 'Pofu', 'önden')).toBe(false);
  });
});

describe('copied and mirrored costumes in the record', () => {
  // Differs from PNG, so a replaced picture can be told from the old one.
  const YENI = 'data:image/png;base64,AAAA';
  it('a copy follows its costume in an own set, comes last among a ready-made set\'s added ones', () => {
    const k = kayitKur([['kurt', 'Pofu'], ['kedi', 'Kedi']], {
      ozelSetler: { Kedi: { kostumler: [{ ad: 'a', url: PNG }, { ad: 'b', url: PNG }] } },
      ekKostumler: { Pofu: [{ ad: 'x', url: PNG }, { ad: 'y', url: PNG }] },
    });
    kadro.kostumCogalt(k, 'Kedi', 'a', { ad: 'a2', url: YENI });
    kadro.kostumCogalt(k, 'Pofu', 'x', { ad: 'x2', url: YENI });
    // A built-in costume is not in the list of added ones, so its copy has nothing to follow there
    // and goes to the end. The copy of x did have its original in the list and sits between x and
    // y.
    kadro.kostumCogalt(k, 'Pofu', 'önden', { ad: 'önden2', url: YENI });
    // Top has no added costumes yet; its list is created by this first copy.
    kadro.kostumCogalt(k, 'Top', 'top', { ad: 'top2', url: YENI });
    expect(kadro.ozelSetKostumleri(k, 'Kedi')!.map((g) => g.ad)).toEqual(['a', 'a2', 'b']);
    expect(kadro.ekKostumler(k, 'Pofu').map((g) => g.ad)).toEqual(['x', 'x2', 'y', 'önden2']);
    expect(kadro.ekKostumler(k, 'Top')).toEqual([{ ad: 'top2', url: YENI }]);
  });

  it('a new picture only for the child\'s own costumes, and only as a picture address', () => {
    const k = kayitKur([['kurt', 'Pofu']], { ekKostumler: { Pofu: [{ ad: 'x', url: PNG }] } });
    expect(kadro.kostumResminiDegistir(k, 'Pofu', 'x', YENI)).toBe(true);
    expect(kadro.ekKostumler(k, 'Pofu')).toEqual([{ ad: 'x', url: YENI }]);
    expect(kadro.kostumResminiDegistir(k, 'Pofu', 'önden', YENI)).toBe(false);
    expect(kadro.kostumResminiDegistir(k, 'Pofu', 'x', 'file:///etc/passwd')).toBe(false);
    expect(kadro.kostumResminiDegistir(k, 'Pofu', 'x', 'data:text/html,<script>')).toBe(false);
    // The refused calls left the picture accepted earlier in place.
    expect(kadro.ekKostumler(k, 'Pofu')[0].url).toBe(YENI);
  });
});

describe('a project with a broken cast', () => {
  // Stored blocks with a touch check under a flag block, naming d as the other character; they
  // show whether a rename also reaches references held inside blocks.
  const dokunan = (d: string) => ({
    blocks: { languageVersion: 0, blocks: [{ type: 'an_bayrak', inputs: { DO: { block: { type: 'controls_if', inputs: { IF0: { block: { type: 'an_dokunuyor', fields: { D: d } } } } } } } }] },
  });
  // Columns are the case name, the raw cast, extra project fields, the expected variable names and
  // a pattern for the notes; /^$/ stands for no notes at all. Costume numbers count from 0, so 9
  // is the last of Pofu's ten. Later tests pick the Turkish-letter case as vakalar[4], so a case
  // put in before it would change what they check.
  const vakalar: [string, Record<string, unknown>[], Record<string, unknown>, string[], RegExp][] = [
    ['a cast naming a missing set', [{ degisken: 'ejder', set: 'Ejderha', x: 1, y: 2 }], {}, ['ejder'], /"Ejderha" karakteri bulunamadı, Pofu olarak görünüyor/],
    ['a costume index out of range', [{ degisken: 'kurt', set: 'Pofu', x: 0, y: 0, kostum: 99 }], {}, ['kurt'], /99\. kostüm yok, ilk kostümüyle başlıyor/],
    ['a costume index in range', [{ degisken: 'kurt', set: 'Pofu', x: 0, y: 0, kostum: 9 }], {}, ['kurt'], /^$/],
    ['a name that is a keyword', [{ degisken: 'class', set: 'Pofu', x: 0, y: 0 }], {}, ['class2'], /"class" kodda karakter adı olamaz; kodda adı class2 oldu/],
    ['a name with Turkish letters', [{ degisken: 'kurt', set: 'Pofu', x: 0, y: 0, bloklar: dokunan('yıldız') }, { degisken: 'yıldız', set: 'Pofu', x: 0, y: 0 }], {}, ['kurt', 'yildiz'], /"yıldız" kodda karakter adı olamaz; kodda adı yildiz oldu/],
    ['a name with blanks', [{ degisken: 'benim kedim', set: 'Pofu', x: 0, y: 0 }], {}, ['benim_kedim'], /"benim kedim" kodda karakter adı olamaz; kodda adı benim_kedim oldu/],
    ['two characters with the same name', [{ degisken: 'kurt', set: 'Pofu', x: 0, y: 0 }, { degisken: 'kurt', set: 'Pofu', x: 9, y: 9 }], {}, ['kurt', 'kurt2'], /İki karakterin adı kurt; ikincisinin kodda adı kurt2 oldu/],
    ['a missing backdrop and a half position', [{ degisken: 'kurt', set: 'Pofu', x: 10.5, y: -2.5 }], { dekor: 'mars' }, ['kurt'], /"mars" dekoru bulunamadı, çayır dekoru kullanılıyor/],
  ];

  // Filled by the cases below and read by the CPython test after them. Run alone, that test parses
  // only the program it makes itself.
  const programlar: string[] = [];
  test.each(vakalar)('%s opens with a fallback and a Turkish note', (_ad, karakterler, ek, adlar, not) => {
    const ham = { mod: 'blok', ...ek, karakterler };
    const k = alanVerisiniDuzelt('animasyon', ham);
    const notlar = kadro.kadroyuOnar(k, kostumAdlari, ham);
    expect(k.karakterler!.map((c) => c.degisken)).toEqual(adlar);
    expect(notlar.join('\n')).toMatch(not);
    // the repaired record needs no more repairs, and its program names every character as the cast does
    expect(kadro.kadroyuOnar(structuredClone(k), kostumAdlari)).toEqual(/^$/.test(not.source) ? [] : notlar.filter((n) => /bulunamadı, Pofu/.test(n)));
    const kod = projedenPython(k);
    for (const ad of adlar) expect(kod).toMatch(new RegExp(`^${ad} = Karakter\\(`, 'm'));
    programlar.push(kod);
  });

  it('every repaired program is Python that CPython parses', () => {
    // There is no kadroyuOnar call here, yet the touch check must already name yildiz rather than
    // yıldız.
    const kod = projedenPython(alanVerisiniDuzelt('animasyon', { karakterler: vakalar[4][1] }));
    expect(kod).toContain('kurt.dokunuyor_mu(yildiz)');
    const betik = 'import ast,json,sys\nfor p in json.load(sys.stdin): ast.parse(p)\nprint("tamam")';
    // Needs a Python at this path. The programs travel as JSON on standard input and are parsed
    // but not run, so the sahne module need not exist there. A syntax error would appear on
    // stderr, which is why that is compared first and shows up in the failure.
    const sonuc = spawnSync('/usr/bin/python3', ['-c', betik], { input: JSON.stringify([...programlar, kod]), encoding: 'utf8' });
    expect(sonuc.stderr).toBe('');
    expect(sonuc.stdout.trim()).toBe('tamam');
  });

  it('a block naming a renamed character follows the rename; positions become whole numbers', () => {
    const ham = { karakterler: vakalar[4][1], dekor: 'ORMAN' };
    const k = alanVerisiniDuzelt('animasyon', ham);
    kadro.kadroyuOnar(k, kostumAdlari, ham);
    expect(JSON.stringify(k.karakterler![0].bloklar)).toContain('"D":"yildiz"');
    // The backdrop name is matched without regard to case, and the built-in spelling is what gets
    // stored.
    expect(k.dekor).toBe('orman');
    const yarim = alanVerisiniDuzelt('animasyon', { karakterler: [{ degisken: 'kurt', set: 'Pofu', x: 10.5, y: -2.5, kostum: 'ZIPLA' }] });
    kadro.kadroyuOnar(yarim, kostumAdlari);
    expect(yarim.karakterler![0]).toMatchObject({ x: 11, y: -2, kostum: 'zıpla' });
    // a start costume that is the set's first stays as chosen, so a project reopens as it was saved
    const ilk = alanVerisiniDuzelt('animasyon', { karakterler: [{ degisken: 'kurt', set: 'Pofu', x: 0, y: 0, kostum: 'önden' }, { degisken: 'k', set: 'Pofu', x: 0, y: 0, kostum: 0 }] });
    expect(kadro.kadroyuOnar(ilk, kostumAdlari)).toEqual([]);
    // Index 0 is a real choice, not a missing one: it becomes the name of the set's first costume.
    expect(ilk.karakterler!.map((c) => c.kostum)).toEqual(['önden', 'önden']);
  });
});

describe('own material in the engines', () => {
  it('registers the project\'s sets, backdrops, sounds and added costumes, and takes them away for the next', () => {
    const malzeme = OzelMalzemeOlustur();
    // Pofu and orman deliberately share their names with a built-in set and backdrop.
    const k = kayitKur([['kedi', 'Kedi']], {
      ozelSetler: { Kedi: { kostumler: [{ ad: 'kostüm1', url: PNG }] }, Pofu: { kostumler: [{ ad: 'sahte', url: PNG }] } },
      ozelDekorlar: { Bahçem: PNG, orman: PNG },
      ozelSesler: { miyav: 'data:audio/wav;base64,UklGRg==' },
      ekKostumler: { Pofu: [{ ad: 'şapkalı', url: PNG }] },
    });
    // The engines' tables are static and shared by every test in this run, so whatever is
    // registered here stays until tanit is called with another record.
    malzeme.tanit(k);
    expect(SahneMotoru.KARAKTER_SETLERI.Kedi).toMatchObject({ ozel: true, kostumler: [{ ad: 'kostüm1' }] });
    // an own set never replaces a ready-made one, nor an own backdrop a built-in one
    expect(SahneMotoru.KARAKTER_SETLERI.Pofu.kostumler.map((g) => g.ad).slice(-2)).toEqual(['el salla', 'şapkalı']);
    expect(Object.keys(SahneMotoru.DEKORLAR)).toContain('Bahçem');
    expect(SahneMotoru.DEKORLAR.orman.url).toBeUndefined();
    expect(SesMotoru.adlar()).toContain('miyav');

    malzeme.tanit(yeniAlan('animasyon'));
    expect('Kedi' in SahneMotoru.KARAKTER_SETLERI).toBe(false);
    // Back to the ten built-in costumes; a leftover "şapkalı" would make eleven.
    expect(SahneMotoru.KARAKTER_SETLERI.Pofu.kostumler).toHaveLength(10);
    expect(Object.keys(SahneMotoru.DEKORLAR)).not.toContain('Bahçem');
    expect(SesMotoru.adlar()).not.toContain('miyav');
  });
});

describe('the selected character read from the editor', () => {
  it('gives the same program as its stored blocks, for every character in turn', () => {
    const sayi = (n: number) => ({ shadow: { type: 'math_number', fields: { NUM: n } } });
    // Two event stacks and one loose block without an event. The step count and the other
    // character's name differ per character, so mixing up the two sources would change the
    // program, while both use the same variable id.
    const bloklar = (n: number, diger: string) => ({
      blocks: {
        languageVersion: 0,
        blocks: [
          { type: 'an_bayrak', x: 0, y: 0, inputs: { DO: { block: { type: 'an_adim', inputs: { N: sayi(n) }, next: { block: { type: 'variables_set', fields: { VAR: { id: 'v' } }, inputs: { VALUE: sayi(1) } } } } } } },
          { type: 'an_tus', x: 0, y: 300, fields: { TUS: 'sağ' }, inputs: { DO: { block: { type: 'controls_if', inputs: { IF0: { block: { type: 'an_dokunuyor', fields: { D: diger } } } } } } } },
          { type: 'an_gizle', x: 300, y: 0 },
        ],
      },
      variables: [{ name: 'puan', id: 'v' }],
    });
    const proje = {
      dekor: 'uzay',
      karakterler: [
        { degisken: 'kurt', set: 'Pofu', x: 0, y: 0, bloklar: bloklar(5, 'kedi') },
        { degisken: 'kedi', set: 'Pofu', x: 9, y: 9, kostum: 'zıpla', bloklar: bloklar(7, 'kurt') },
      ],
    };
    // Emptied so that the expected program is built from the stored blocks and not from something
    // kept by an earlier test.
    onbellegiBosalt();
    const beklenen = projedenPython(proje);
    // kurt has two event blocks, so kedi's flag is the third. The numbering runs through the whole
    // cast, and reading one character from an editor must not restart it.
    expect(beklenen).toContain('kedi_bayrak_3');
    proje.karakterler.forEach((k, kaynak) => {
      const alan = new Blockly.Workspace();
      Blockly.serialization.workspaces.load(k.bloklar, alan);
      // Without this, the first comparison could be answered from what the previous round kept;
      // the second one below leaves the cache filled on purpose.
      onbellegiBosalt();
      expect(projedenPython(proje, { kaynak, alan })).toBe(beklenen);
      // and again from what was kept
      expect(projedenPython(proje, { kaynak, alan })).toBe(beklenen);
      // A Blockly workspace stays registered with the library until it is disposed, so each round
      // removes its own.
      alan.dispose();
    });
  });
});
