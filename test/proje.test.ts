/*
 * Checks how project text becomes an area with a normalised record and goes back to text, along
 * with the content signature, file names, the recent list and autosave entries. Reading takes
 * three steps: projeMetniniOku refuses foreign or unreadable text with null, projeCoz finds the
 * area and its data in any of three formats, and alanVerisiniDuzelt mends that data. Fixed
 * examples pin single rules first. After them a random generator produces broken files, and
 * kayitGecerliMi holds the rules that a normalised record must meet, whatever it was made from.
 */
import { describe, expect, it } from 'vitest';
import { BOS_KOD, METIN_ALANLARI, metinModlari, yeniAlan, type Alan, type AlanKaydi } from '../app/src/js/ortak/alanlar';
import {
  alanVerisiniDuzelt,
  dosyaAdindanProjeAdi,
  guvenliDosyaAdi,
  imza,
  otomatikKaydiCoz,
  projeCoz,
  projeKaydi,
  projeMetni,
  projeMetniniOku,
  sonListedenSil,
  sonListeyeEkle,
  sonListeyiOku,
  UYGULAMA_ADI,
  type SonProje,
} from '../app/src/js/calisma-alani/proje';
import { rastgele } from './yardimci/rastgele';

const U = UYGULAMA_ADI;
/** Text → area and normalised record, the way opening a file goes. */
function ac(dosya: unknown): { alan: Alan; veri: AlanKaydi } | null {
  // Text is passed on untouched so that tests can hand in malformed JSON; anything else is
  // serialised first.
  const v = projeMetniniOku(typeof dosya === 'string' ? dosya : JSON.stringify(dosya));
  if (!v) return null;
  const { alan, veri } = projeCoz(v);
  return { alan, veri: alanVerisiniDuzelt(alan, veri) };
}

describe('reading project files', () => {
  it('writes format 3 with one blank per level and reads it back', () => {
    const veri = yeniAlan('robotik');
    const metin = projeMetni(projeKaydi('robotik', veri, '0.1.0'));
    // The second line shows the indentation of one blank, and that uygulama is written as the
    // first key.
    expect(metin.split('\n')[1]).toBe(' "uygulama": "Lumo Vavezuv Zududovi",');
    expect(JSON.parse(metin)).toMatchObject({ uygulama: U, surum: '0.1.0', bicim: 3, alan: 'robotik' });
    expect(ac(metin)).toEqual({ alan: 'robotik', veri });
    // A missing version is stored as an empty text, so the key does not vanish from the JSON.
    expect(projeKaydi('cizim', veri, undefined).surum).toBe('');
  });

  // The uygulama key decides: without the right value even a complete record is refused, and a
  // list that merely contains the name does not count.
  it.each([
    ['another program', { uygulama: 'Başka Program', bicim: 3, alan: 'cizim', veri: yeniAlan('cizim') }],
    ['no uygulama', { bicim: 3, alan: 'cizim', veri: yeniAlan('cizim') }],
    ['format 1 without uygulama', { kod: 'print(1)', mod: 'kod' }],
    ['a list', [U]],
    ['not JSON', '{"uygulama": "Lumo Vavezuv Zududovi",'],
    ['empty', ''],
  ])('refuses %s', (_ad, dosya) => {
    expect(ac(dosya)).toBeNull();
  });

  it('reads a file that starts with a byte-order mark', () => {
    // JSON.parse does not accept U+FEFF at the start, so the mark has to be removed before
    // parsing.
    expect(ac('\ufeff' + projeMetni(projeKaydi('cizim', yeniAlan('cizim'), '')))?.alan).toBe('cizim');
  });

  it('format 1: single Python text, mode "kod", kodElleDegisti → drawing in Python mode', () => {
    // This oldest format has no bicim and no alan, and kod is a plain text instead of an object.
    // The Turkish text it lacks is filled from BOS_KOD.
    const r = ac({ uygulama: U, kod: 'print("merhaba")\n', mod: 'kod', kodElleDegisti: true })!;
    expect(r.alan).toBe('cizim');
    expect(r.veri).toMatchObject({ mod: 'python', kod: { python: 'print("merhaba")\n', turkce: BOS_KOD.cizim.turkce }, elle: { python: true, turkce: false } });
  });

  // The area named in alan wins if it has data. Otherwise the first one with data is taken: in the
  // second row robotik is absent and cizim is null, so animasyon is used. With no usable alanlar
  // the result is an empty drawing in block mode.
  it.each([
    ['named area present', { alan: 'animasyon', alanlar: { cizim: { mod: 'turkce' }, animasyon: { mod: 'python' } } }, 'animasyon', 'python'],
    ['named area missing → first present', { alan: 'robotik', alanlar: { animasyon: { mod: 'python' }, cizim: null } }, 'animasyon', 'python'],
    ['unknown area → first present', { alan: 'müzik', alanlar: { robotik: { mod: 'mp' } } }, 'robotik', 'mp'],
    ['nothing present', { alan: 'robotik', alanlar: 7 }, 'cizim', 'blok'],
  ])('format 2: %s', (_ad, govde, alan, mod) => {
    const r = ac({ uygulama: U, ad: 'okunmaz', ...govde })!;
    expect(r.alan).toBe(alan);
    expect(r.veri.mod).toBe(mod);
  });

  it('format 3 with an unknown area reads as drawing', () => {
    // Unlike format 2 there is just one veri here, so its content is kept and read as a drawing,
    // mode included.
    expect(ac({ uygulama: U, bicim: 3, alan: 'uzay', veri: { mod: 'python' } })).toMatchObject({ alan: 'cizim', veri: { mod: 'python' } });
  });
});

describe('normalising an area record', () => {
  // The permitted modes depend on the area and, in robotics, on the board. Uno and nano boards
  // take cpp but no Python or Turkish, pico boards the reverse, and a missing board counts as
  // pico. The old name "kod" turns into python; any other mode that does not fit falls back to
  // blok.
  it.each([
    ['cizim', {}, 'cpp', 'blok'],
    ['cizim', {}, 'mp', 'blok'],
    ['animasyon', {}, 'kod', 'python'],
    ['animasyon', {}, 42, 'blok'],
    ['robotik', { kart: 'uno' }, 'turkce', 'blok'],
    ['robotik', { kart: 'nanoeski' }, 'mp', 'blok'],
    ['robotik', { kart: 'nano' }, 'cpp', 'cpp'],
    ['robotik', { kart: 'pico2w' }, 'cpp', 'blok'],
    ['robotik', { kart: 'pico' }, 'mp', 'mp'],
    ['robotik', {}, 'turkce', 'turkce'],
  ] as const)('%s %j mode %j → %s', (alan, ek, mod, beklenen) => {
    expect(alanVerisiniDuzelt(alan, { ...ek, mod }).mod).toBe(beklenen);
  });

  it('an empty cast gives one Pofu at (0, −40) on "çayır"', () => {
    // With no characters left the whole stage is reset: the stored backdrop "uzay" and the
    // selection 3 are dropped as well.
    const r = alanVerisiniDuzelt('animasyon', { karakterler: [], dekor: 'uzay', secili: 3 });
    expect(r.karakterler).toEqual([{ degisken: 'kurt', set: 'Pofu', x: 0, y: -40, bloklar: null }]);
    expect(r).toMatchObject({ dekor: 'çayır', secili: 0 });
  });

  it('mends or drops broken cast entries and limits the selection', () => {
    const blok = { blocks: { languageVersion: 0, blocks: [] } };
    const r = alanVerisiniDuzelt('animasyon', {
      dekor: 'uzay',
      secili: 9,
      karakterler: [
        { degisken: 'kurt', set: 'Pofu', x: 10, y: 20, bloklar: blok, kostum: 'zıpla' },
        'kurt',
        null,
        { degisken: 'kurt', set: 7, x: '5', y: null, bloklar: [1], kostum: {} },
        { degisken: 'x = 1; import os', set: 'Yıldız' },
        { degisken: 'yıldız_2', set: 'Yıldız 2', x: -3.5, y: 1e3 },
        { degisken: 'karakter', set: 'Kedi', x: 1, y: 2 },
      ],
    });
    // The text and the null among the entries are dropped, which leaves five of seven. The second
    // "kurt" is a duplicate and "x = 1; import os" is no identifier, so they become karakter2 and
    // karakter3, while the entry really called karakter keeps its name. The text "5" is not
    // converted to a number but replaced by 0, and an unusable kostum is left out altogether.
    expect(r.karakterler).toEqual([
      { degisken: 'kurt', set: 'Pofu', x: 10, y: 20, bloklar: blok, kostum: 'zıpla' },
      { degisken: 'karakter2', set: 'Pofu', x: 0, y: 0, bloklar: null },
      { degisken: 'karakter3', set: 'Yıldız', x: 0, y: 0, bloklar: null },
      { degisken: 'yıldız_2', set: 'Yıldız 2', x: -3.5, y: 1000, bloklar: null },
      { degisken: 'karakter', set: 'Kedi', x: 1, y: 2, bloklar: null },
    ]);
    // Selection 9 is limited to the last index of the five remaining characters, not of the seven
    // given.
    expect(r).toMatchObject({ dekor: 'uzay', secili: 4 });
  });

  it('keeps own pictures and sounds only as data addresses', () => {
    const resim = 'data:image/png;base64,iVBORw0KGgo=';
    const r = alanVerisiniDuzelt('animasyon', {
      ozelDekorlar: { deniz: resim, sir: 'file:///etc/passwd', bos: 5 },
      ozelSesler: { miyav: 'data:audio/wav;base64,UklGRg==', uzak: 'https://ornek.com/a.mp3' },
      ozelSetler: {
        Yıldız: { kostumler: [{ ad: 'kostüm1', url: resim }, { ad: 'kötü', url: '/home/x.png' }], klasor: '/etc' },
        Boş: { kostumler: [] },
        Bozuk: 'x',
      },
      ekKostumler: { Pofu: [{ ad: 'şapkalı', url: resim }, { url: resim }], Kedi: 'x' },
    });
    expect(r.ozelDekorlar).toEqual({ deniz: resim });
    expect(r.ozelSesler).toEqual({ miyav: 'data:audio/wav;base64,UklGRg==' });
    // Filtering works from the inside out: the costume with a file path goes, its set stays with
    // the other one, and a set left without costumes goes too. Unknown keys such as klasor are not
    // copied.
    expect(r.ozelSetler).toEqual({ Yıldız: { kostumler: [{ ad: 'kostüm1', url: resim }] } });
    // A costume needs both a name and an address; the one without ad is dropped.
    expect(r.ekKostumler).toEqual({ Pofu: [{ ad: 'şapkalı', url: resim }] });
    // Has to come from JSON text: JSON.parse creates a real key called "__proto__", whereas the
    // same key in an object literal would set the prototype instead.
    const kirli = alanVerisiniDuzelt('animasyon', JSON.parse(`{"ozelSetler": {"__proto__": {"kostumler": [{"ad": "a", "url": "${resim}"}]}}}`));
    // Copying that key by plain assignment would replace the prototype of the result, which the
    // comparison with {} alone might not show.
    expect(Object.getPrototypeOf(kirli.ozelSetler)).toBe(Object.prototype);
    expect(kirli.ozelSetler).toEqual({});
  });

  it('robotics: board, wiring and the two extra texts with their flags', () => {
    const r = alanVerisiniDuzelt('robotik', { kart: 'nano', devre: 'LED → D13', kod: { cpp: 'void setup(){}', mp: 5 }, elle: { cpp: true, mp: 'evet' }, mod: 'cpp' });
    // A flag counts only when it is exactly true, so "evet" becomes false. A text that is not a
    // string becomes empty.
    expect(r).toMatchObject({ kart: 'nano', devre: 'LED → D13', mod: 'cpp', kod: { cpp: 'void setup(){}', mp: '' }, elle: { cpp: true, mp: false } });
    expect(alanVerisiniDuzelt('robotik', { kart: 3, bloklar: null })).toMatchObject({ kart: 'pico', devre: '', bloklar: null });
  });

  it('does not share stored blocks with its input', () => {
    const bloklar = { blocks: { languageVersion: 0, blocks: [{ type: 'kp_ileri', x: 1, y: 2 }] } };
    const r = alanVerisiniDuzelt('cizim', { bloklar });
    // Empties the innermost list of the input after normalising; a shallow copy would lose its
    // block too.
    bloklar.blocks.blocks.length = 0;
    expect((r.bloklar as typeof bloklar).blocks.blocks).toHaveLength(1);
  });
});

describe('content signature', () => {
  // A function, not a constant, because each row below changes the record it receives.
  const temel = () => alanVerisiniDuzelt('animasyon', { karakterler: [{ degisken: 'kurt', set: 'Pofu', x: 0, y: 0 }, { degisken: 'kedi', set: 'Kedi', x: 5, y: 5 }] });
  const ayni = imza(temel());

  // None of these changes is work the user could lose: the texts are ignored here because their
  // elle flags are false, so they can be produced again from the blocks.
  it.each<[string, (r: AlanKaydi) => void]>([
    ['mode', (r) => (r.mod = 'python')],
    ['selected character', (r) => (r.secili = 1)],
    ['generated Python text', (r) => (r.kod.python = 'yeniden üretildi\n')],
    ['generated Turkish text', (r) => (r.kod.turkce = '')],
  ])('ignores the %s', (_ad, degistir) => {
    const r = temel();
    degistir(r);
    expect(imza(r)).toBe(ayni);
  });

  // In the first row the flag is what makes the text count; the same text change without it is
  // ignored above.
  it.each<[string, (r: AlanKaydi) => void]>([
    ['hand-edited text', (r) => ((r.elle.python = true), (r.kod.python = 'print(1)\n'))],
    ['start position of a character', (r) => (r.karakterler![0].x = 30)],
    ['character blocks', (r) => (r.karakterler![1].bloklar = { blocks: { languageVersion: 0, blocks: [] } })],
    ['backdrop', (r) => (r.dekor = 'uzay')],
    ['own sound', (r) => (r.ozelSesler = { miyav: 'data:audio/wav;base64,' })],
  ])('sees the %s', (_ad, degistir) => {
    const r = temel();
    degistir(r);
    expect(imza(r)).not.toBe(ayni);
  });

  it('robotics: board, wiring and blocks count; the hand-edited texts come in the fixed order', () => {
    const r = yeniAlan('robotik');
    const once = imza(r);
    expect(imza({ ...r, kart: 'uno' })).not.toBe(once);
    expect(imza({ ...r, devre: 'x' })).not.toBe(once);
    expect(imza({ ...r, bloklar: null })).not.toBe(once);
    // The keys are deliberately out of order, and cpp has a text but no flag. The signature must
    // leave cpp out and put turkce before mp.
    const elle = { ...r, elle: { mp: true, turkce: true }, kod: { mp: 'M', cpp: 'C', turkce: 'T' } };
    expect(JSON.parse(imza(elle)).kod).toEqual({ turkce: 'T', mp: 'M' });
    // toEqual does not look at key order, but signatures are compared as text, so the order has to
    // be checked on the text itself.
    expect(imza(elle)).toMatch(/"kod":\{"turkce":"T","mp":"M"\}\}$/);
    expect(Object.keys(JSON.parse(imza(r)))).not.toContain('mod');
  });
});

describe('names', () => {
  // Characters that are not allowed are removed rather than replaced, and blanks at the ends are
  // trimmed. If nothing is left, as with "/:*?", the name is "projem".
  it.each([
    ['Robot/Araba: 2', 'RobotAraba 2'],
    ['a\\b/c:d*e?f"g<h>i|j', 'abcdefghij'],
    ['  Çiçek Bahçesi  ', 'Çiçek Bahçesi'],
    ['/:*?', 'projem'],
    ['', 'projem'],
    [null, 'projem'],
  ])('safe file name of %j is %j', (ad, beklenen) => {
    expect(guvenliDosyaAdi(ad)).toBe(beklenen);
  });

  // Both kinds of path separator work on every system. One .kodp ending is removed in any case of
  // letters, so eski.kodp.kodp keeps its first one; other endings stay.
  it.each([
    ['/home/ece/Belgeler/Robotum.kodp', 'Robotum'],
    ['/home/ece/Kare.KODP', 'Kare'],
    ['C:\\Users\\Ece\\Documents\\Yıldızlar.Kodp', 'Yıldızlar'],
    ['eski.kodp.kodp', 'eski.kodp'],
    ['/tmp/notlar.txt', 'notlar.txt'],
  ])('project name of %s is %s', (yol, ad) => {
    expect(dosyaAdindanProjeAdi(yol)).toBe(ad);
  });
});

describe('recent projects', () => {
  const giris = (n: number) => ({ yol: `/p/${n}.kodp`, alan: 'cizim' as const, ad: `p${n}` });

  it('saving the same file twice keeps one entry, moved to the top', () => {
    let liste: SonProje[] = [];
    liste = sonListeyeEkle(liste, giris(1), 1);
    liste = sonListeyeEkle(liste, giris(2), 2);
    // The path identifies an entry. The new name and time replace the old ones, and the entry
    // moves ahead of number 2.
    liste = sonListeyeEkle(liste, { ...giris(1), ad: 'yeni ad' }, 3);
    expect(liste).toEqual([{ ...giris(1), ad: 'yeni ad', tarih: 3 }, { ...giris(2), tarih: 2 }]);
    expect(sonListedenSil(liste, '/p/1.kodp')).toEqual([{ ...giris(2), tarih: 2 }]);
  });

  it('a ninth file pushes out the oldest', () => {
    let liste: SonProje[] = [];
    for (let n = 1; n <= 9; n++) liste = sonListeyeEkle(liste, giris(n), n);
    // Newest first with a limit of eight, so after nine additions p1 has dropped off the end.
    expect(liste.map((s) => s.ad)).toEqual(['p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2']);
  });

  it.each([null, undefined, '', 'bozuk[', '{"yol":"/a.kodp"}', '42', JSON.stringify([[1], 'x'])])('unreadable stored list %j is empty', (ham) => {
    expect(sonListeyiOku(ham)).toEqual([]);
  });

  it('reading keeps only whole entries, one per path, at most eight', () => {
    const iyi = { yol: '/a.kodp', alan: 'robotik', ad: 'A', tarih: 5 };
    const ham = [iyi, { ...iyi, ad: 'ikinci' }, { ...iyi, yol: '' }, { ...iyi, yol: '/b.kodp', alan: 'müzik' }, { ...iyi, yol: '/c.kodp', tarih: '5' }];
    // Of the five entries one survives: the second repeats the path and the first one wins, the
    // third has an empty path, the fourth an unknown area, and the fifth has its time as text.
    expect(sonListeyiOku(JSON.stringify(ham))).toEqual([iyi]);
    const dokuz = Array.from({ length: 9 }, (_, n) => ({ ...iyi, yol: `/${n}.kodp` }));
    // A list that is already parsed is accepted as well as its JSON text.
    expect(sonListeyiOku(dokuz)).toHaveLength(8);
  });
});

describe('autosave entries', () => {
  // An autosave entry is an ordinary project record with meta and tarih placed beside its other
  // keys, not wrapped around it.
  const kayit = (meta: unknown) => JSON.stringify({ ...projeKaydi('robotik', yeniAlan('robotik'), '0.1.0'), meta, tarih: 1 });

  it('restores a valid entry with its project data', () => {
    const r = otomatikKaydiCoz(kayit({ ad: 'Işık', yol: '/ev/isik.kodp', degisti: true, temel: '{}' }), 'robotik');
    expect(r).toEqual({ alan: 'robotik', veri: yeniAlan('robotik'), meta: { ad: 'Işık', yol: '/ev/isik.kodp', degisti: true, temel: '{}' } });
    // Only temel is required, and an empty text is enough. The other three fields of meta have
    // defaults.
    expect(otomatikKaydiCoz(kayit({ temel: '' }))?.meta).toEqual({ ad: 'Yeni proje', yol: null, degisti: false, temel: '' });
  });

  it.each([
    ['no meta', JSON.stringify({ veri: {} })],
    ['baseline missing', kayit({ ad: 'x' })],
    ['baseline not a text', kayit({ temel: null })],
    ['no veri', JSON.stringify({ meta: { temel: '' } })],
    ['not an object', '[1,2]'],
  ])('an entry with %s is to be deleted (null)', (_ad, ham) => {
    // Null and undefined mean different things to the caller, so this must be exactly null: the
    // entry was readable but is of no use.
    expect(otomatikKaydiCoz(ham, 'cizim')).toBeNull();
  });

  it('an entry that cannot be parsed is to be left alone (undefined)', () => {
    expect(otomatikKaydiCoz('{"veri":', 'cizim')).toBeUndefined();
  });
});

// ---- fuzz: broken files of every kind either normalise to a valid record or are refused ----

const DERIN_DIZI = '['.repeat(100_000) + ']'.repeat(100_000);
const BUYUK = 'ç'.repeat(1_500_000); // 3 MB of UTF-8

function cop(r: () => number, derinlik = 0): unknown {
  // Gives 0 to 11, one for each case below, with 11 going to default.
  const n = Math.floor(r() * 12);
  // From depth 4 on, the draws 9 to 11 are cut off. These include the two cases that call cop
  // again, so the recursion is sure to end.
  if (derinlik > 3 && n > 8) return 0;
  switch (n) {
    case 0: return Math.floor(r() * 200) - 100;
    case 1: return r() < 0.5 ? 1e308 : -0.5;
    case 2: return 'metin' + Math.floor(r() * 10);
    case 3: return r() < 0.5;
    case 4: return null;
    case 5: return ['blok', 'turkce', 'python', 'cpp', 'mp', 'kod', 'uno', 'pico', 'cizim', 'robotik', 'animasyon', '__proto__', ''][Math.floor(r() * 13)];
    // One draw in ten gives the huge text. The rest hold a null character, half of a surrogate
    // pair and quotes, which must survive being written as JSON.
    case 6: return r() < 0.1 ? BUYUK : '\u0000\ud800<>"\\' + String.fromCharCode(Math.floor(r() * 0xffff));
    case 7: return 'data:image/png;base64,AAAA';
    case 8: return [];
    case 9: return Array.from({ length: 1 + Math.floor(r() * 3) }, () => cop(r, derinlik + 1));
    case 10: return JSON.parse('{"__proto__": {"kirli": true}}');
    default: {
      const o: Record<string, unknown> = {};
      // Picks up to three keys from names that real records use, so junk often lands where a valid
      // value is expected. A name drawn twice keeps the later value.
      for (let i = Math.floor(r() * 4); i > 0; i--) o[['degisken', 'set', 'x', 'y', 'bloklar', 'kostum', 'kostumler', 'ad', 'url', 'blocks'][Math.floor(r() * 10)]] = cop(r, derinlik + 1);
      return o;
    }
  }
}

/**
 * Each name here needs a function of the same name in uretici below, or copKayit would try to call
 * undefined.
 */
const ALANLAR = ['mod', 'kod', 'elle', 'bloklar', 'dekor', 'karakterler', 'secili', 'ozelSetler', 'ozelDekorlar', 'ozelSesler', 'ekKostumler', 'kart', 'devre', 'kodElleDegisti'];

/** Half plausible, half junk: so that both the keeping and the mending paths run. */
function copKayit(r: () => number): Record<string, unknown> {
  const sec = <T,>(l: readonly T[]) => l[Math.floor(r() * l.length)];
  const belki = (iyi: () => unknown) => (r() < 0.6 ? iyi() : cop(r));
  // For values nested in one another, where the chances multiply. A costume passes three such
  // draws, so about 0.9 × 0.9 × 0.9 = 73 % keep the intended shape; with belki it would be 22 %.
  const cogu = (iyi: () => unknown) => (r() < 0.9 ? iyi() : cop(r));
  const kostumler = () => Array.from({ length: Math.floor(r() * 3) }, () => cogu(() => ({ ad: cogu(() => 'kostüm'), url: cogu(() => sec(['data:image/png;base64,AA', 'data:,', 'file:///etc/passwd'])) })));
  const v: Record<string, unknown> = {};
  const uretici: Record<string, () => unknown> = {
    mod: () => sec(['blok', 'turkce', 'python', 'cpp', 'mp', 'kod']),
    kod: () => ({ turkce: belki(() => 'yaz(1)\n'), python: belki(() => ''), cpp: cop(r), mp: belki(() => 'print(1)') }),
    elle: () => ({ turkce: cop(r), python: belki(() => true), cpp: belki(() => true), mp: cop(r) }),
    bloklar: () => ({ blocks: { languageVersion: 0, blocks: [cop(r)] } }),
    dekor: () => sec(['uzay', '', 'çayır']),
    // The names drawn include "kurt" twice, to provoke duplicates, and "2x", which is not an
    // identifier.
    karakterler: () =>
      Array.from({ length: Math.floor(r() * 5) }, () =>
        belki(() => ({ degisken: belki(() => sec(['kurt', 'kedi', 'kurt', '2x', 'yıldız'])), set: belki(() => 'Pofu'), x: cop(r), y: belki(() => 12), bloklar: cop(r), kostum: cop(r) })),
      ),
    // Ranges from -2 to 5 while the cast has at most four entries, so the selection is often out
    // of range on either side.
    secili: () => Math.floor(r() * 8) - 2,
    // The brackets make "__proto__" a real key of the object; written without them it would set
    // the prototype and disappear from the JSON.
    ozelSetler: () => ({ Yıldız: cogu(() => ({ kostumler: kostumler() })), ['__proto__']: cop(r) }),
    ozelDekorlar: () => ({ deniz: belki(() => 'data:image/png;base64,AA'), yol: '/etc/passwd' }),
    ozelSesler: () => ({ miyav: belki(() => 'data:audio/wav;base64,AA') }),
    ekKostumler: () => ({ Pofu: cogu(kostumler) }),
    kart: () => sec(['pico', 'uno', 'nano', 'nanoeski', 'pico2w', '']),
    devre: () => 'LED → 15',
    kodElleDegisti: () => true,
  };
  // A key is missing in 25 % of the records, made by its own function in 45 % (0.75 × 0.6) and
  // pure junk in 30 %.
  for (const a of ALANLAR) if (r() < 0.75) v[a] = belki(uretici[a]);
  return v;
}

function copDosya(r: () => number, i: number): string {
  const uygulama = r() < 0.85 ? U : cop(r);
  // Four of the ten places are 0, so the current format gets 40 % of the files and each other kind
  // 10 %. The index i matters only for kind 6, where it selects the two very deep texts.
  const bicim = [0, 0, 0, 0, 1, 2, 3, 4, 5, 6][Math.floor(r() * 10)];
  let govde: unknown;
  const alan = r() < 0.8 ? METIN_ALANLARI[Math.floor(r() * 3)] : cop(r);
  if (bicim === 0) govde = { uygulama, bicim: r() < 0.8 ? 3 : cop(r), alan, surum: cop(r), veri: r() < 0.8 ? copKayit(r) : cop(r) };
  else if (bicim === 1) govde = { uygulama, ...copKayit(r) };
  else if (bicim === 2) govde = { uygulama, alan, alanlar: r() < 0.7 ? { cizim: copKayit(r), animasyon: r() < 0.5 ? copKayit(r) : cop(r), robotik: copKayit(r) } : cop(r) };
  else if (bicim === 3) govde = cop(r);
  else if (bicim === 4) {
    // deeply nested blocks, on both sides of the limit
    const n = r() < 0.5 ? 1500 : 100_000;
    // Put together as text, since serialising a real object 100,000 levels deep could exhaust the
    // stack in the test itself.
    const bloklar = '{"a":'.repeat(n) + '1' + '}'.repeat(n);
    return `{"uygulama":${JSON.stringify(U)},"bicim":3,"alan":"cizim","veri":{"bloklar":${bloklar}}}`;
  } else if (bicim === 5) {
    // Random bytes read as a file would be: as UTF-8, where invalid sequences turn into
    // replacement characters, or as Latin-1, where each byte becomes one character.
    const baytlar = Buffer.from(Array.from({ length: 1 + Math.floor(r() * 400) }, () => Math.floor(r() * 256)));
    return r() < 0.5 ? baytlar.toString('utf8') : baytlar.toString('latin1');
  } else return i % 40 === 0 ? DERIN_DIZI : i % 40 === 1 ? '{'.repeat(50_000) : '{"uygulama": "' + U + '", "veri": ' + '['.repeat(Math.floor(r() * 30));
  // cop never returns undefined, so JSON.stringify gives a text here and the cut below can rely on
  // it.
  const metin = JSON.stringify(govde);
  // sometimes cut the text short
  return r() < 0.1 ? metin.slice(0, Math.floor(r() * metin.length)) : metin;
}

/**
 * Accepts plain objects only. Dates, maps and objects whose prototype was changed or removed fail
 * the last test.
 */
const nesneMi = (d: unknown) => typeof d === 'object' && d !== null && !Array.isArray(d) && Object.getPrototypeOf(d) === Object.prototype;
const veriAdresi = (d: unknown) => typeof d === 'string' && d.startsWith('data:');

/**
 * Collects the rules that other code may rely on after normalising. A new field in the record has
 * to be added here too, because the last check compares the full set of keys.
 */
function kayitGecerliMi(alan: Alan, k: AlanKaydi): void {
  // The prefix also covers nanoeski. Any other board name, even an unknown one, is held to the
  // pico modes.
  const modlar = alan === 'robotik' ? (/^(uno|nano)/.test(k.kart!) ? ['blok', 'cpp'] : ['blok', 'turkce', 'python', 'mp']) : ['blok', 'turkce', 'python'];
  expect(modlar).toContain(k.mod);
  expect(Object.keys(k.kod).sort()).toEqual([...metinModlari(alan)].sort());
  expect(Object.keys(k.elle).sort()).toEqual([...metinModlari(alan)].sort());
  for (const m of metinModlari(alan)) {
    expect(typeof k.kod[m]).toBe('string');
    expect(typeof k.elle[m]).toBe('boolean');
  }
  // These two texts must be filled in every area, while cpp and mp may be empty.
  expect(k.kod.turkce).not.toBe('');
  expect(k.kod.python).not.toBe('');
  expect(k.bloklar === null || nesneMi(k.bloklar)).toBe(true);
  const beklenenAlanlar = ['mod', 'kod', 'elle', 'bloklar'];
  if (alan === 'robotik') {
    beklenenAlanlar.push('kart', 'devre');
    expect(typeof k.kart).toBe('string');
    expect(k.kart).not.toBe('');
    expect(typeof k.devre).toBe('string');
  }
  if (alan === 'animasyon') {
    beklenenAlanlar.push('dekor', 'karakterler', 'secili', 'ozelSetler', 'ozelDekorlar', 'ozelSesler', 'ekKostumler');
    // In animation the blocks belong to the single characters, so the record itself must have
    // none.
    expect(k.bloklar).toBeNull();
    expect(typeof k.dekor).toBe('string');
    expect(k.karakterler!.length).toBeGreaterThan(0);
    expect(Number.isInteger(k.secili)).toBe(true);
    expect(k.secili).toBeGreaterThanOrEqual(0);
    // Together with the two checks before it this makes secili a usable index into karakterler,
    // which is never empty.
    expect(k.secili).toBeLessThan(k.karakterler!.length);
    expect(new Set(k.karakterler!.map((c) => c.degisken)).size).toBe(k.karakterler!.length);
    for (const c of k.karakterler!) {
      // Letters of any alphabet are fine, digits only after the first place: yıldız_2 passes, 2x
      // does not.
      expect(c.degisken).toMatch(/^[\p{L}_][\p{L}\p{N}_]*$/u);
      expect(typeof c.set).toBe('string');
      expect(Number.isFinite(c.x) && Number.isFinite(c.y)).toBe(true);
      expect(c.bloklar === null || nesneMi(c.bloklar)).toBe(true);
      expect(c.kostum === undefined || ['string', 'number'].includes(typeof c.kostum)).toBe(true);
    }
    for (const t of [k.ozelDekorlar, k.ozelSesler]) {
      // This also fails if a "__proto__" key from the file has changed the prototype of the table.
      expect(nesneMi(t)).toBe(true);
      for (const d of Object.values(t!)) expect(veriAdresi(d)).toBe(true);
    }
    // An empty list is invalid, so a set or extra costume entry that lost all its pictures must
    // have been removed entirely.
    const kostumlerGecerli = (l: unknown) => Array.isArray(l) && l.length > 0 && l.every((c) => typeof c.ad === 'string' && veriAdresi(c.url));
    for (const s of Object.values(k.ozelSetler!)) expect(kostumlerGecerli((s as { kostumler: unknown }).kostumler)).toBe(true);
    for (const l of Object.values(k.ekKostumler!)) expect(kostumlerGecerli(l)).toBe(true);
  }
  // Nothing may be missing and nothing left over; kodElleDegisti from old files, for example, must
  // not survive.
  expect(Object.keys(k).sort()).toEqual(beklenenAlanlar.sort());
}

describe('fuzz', () => {
  it('hundreds of broken files either give a valid record or are refused, never throw', () => {
    // All 600 files draw from this one generator, so an extra draw in any helper changes every
    // file after it and may shift the two totals checked at the end.
    const r = rastgele(20240611);
    let kabul = 0;
    let ret = 0;
    for (let i = 0; i < 600; i++) {
      const metin = copDosya(r, i);
      const v = projeMetniniOku(metin);
      // A refusal is a valid outcome and only counted. An exception in any of the steps would fail
      // the test.
      if (!v) {
        ret++;
        continue;
      }
      kabul++;
      const { alan, veri } = projeCoz(v);
      expect(METIN_ALANLARI).toContain(alan);
      const k = alanVerisiniDuzelt(alan, veri);
      kayitGecerliMi(alan, k);
      // what we read must survive writing and reading again unchanged
      const geri = ac(projeMetni(projeKaydi(alan, k, '')))!;
      // Normalising must therefore be stable: a mended record that changed again on the next
      // reading would differ here.
      expect(geri).toEqual({ alan, veri: k });
      expect(typeof imza(k)).toBe('string');
    }
    // both outcomes must really have been exercised
    expect(kabul).toBeGreaterThan(150);
    expect(ret).toBeGreaterThan(100);
  }, 90000);

  it('hand-built values the JSON reader cannot make are normalised too', () => {
    const dongu: Record<string, unknown> = { blocks: {} };
    // Closes a circle: blocks holds a reference back to the object that contains it, which JSON
    // text cannot express.
    (dongu.blocks as Record<string, unknown>).kendisi = dongu;
    let derin: Record<string, unknown> = {};
    // Wraps the object from the inside out, so building 100,000 levels needs no recursion.
    for (let i = 0; i < 100_000; i++) derin = { a: derin };
    const tuhaflar: unknown[] = [
      undefined, NaN, () => 1, Symbol('x'), new Date(0), new Map(), Object.create(null),
      { mod: NaN, kod: { turkce: undefined }, secili: Infinity, karakterler: [{ degisken: 'a', x: NaN, y: -Infinity }] },
      { bloklar: dongu, karakterler: [{ degisken: 'k', bloklar: derin }] },
      { bloklar: derin, kart: Symbol('uno') },
      { bloklar: new Date(0), ozelSetler: new Map([['a', 1]]) },
    ];
    for (const alan of METIN_ALANLARI) {
      for (const t of tuhaflar) {
        const k = alanVerisiniDuzelt(alan, t);
        // There is no refusal at this stage: even undefined or a symbol has to come back as a full
        // valid record.
        kayitGecerliMi(alan, k);
        // A circle or a symbol kept by mistake would show up at the latest when the record is
        // written.
        expect(() => projeMetni(projeKaydi(alan, k, ''))).not.toThrow();
      }
    }
  });

  it('blocks nested up to the limit are kept and can be written again', () => {
    // The same depth as the shallower of the two nested cases in copDosya, here with the firm
    // demand that the blocks are kept.
    const n = 1500;
    const metin = `{"uygulama":${JSON.stringify(U)},"bicim":3,"alan":"cizim","veri":{"bloklar":${'{"a":'.repeat(n)}1${'}'.repeat(n)}}}`;
    const r = ac(metin)!;
    expect(r.veri.bloklar).not.toBeNull();
    // Each level needs at least the six characters {"a":}, so 1500 levels take over 9000. The
    // bound of 6000 cannot be reached if the blocks were lost.
    expect(projeMetni(projeKaydi('cizim', r.veri, '')).length).toBeGreaterThan(n * 4);
  });
});
