// The export service in Node: the .py text, the inline escaping, the page's assembly from the
// program's files, the request reader, and the two operations with scripted dialog answers.
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import sharp from 'sharp';
import { betikDiyalog } from '../app/diyalog';
import {
  baslikMetni,
  cizimPython,
  disaAktarma,
  htmlUret,
  onerilenAd,
  PARCALAR,
  sablonuDoldur,
  satirIciKacis,
} from '../app/disa-aktar';
import { istegiDuzelt } from '../app/src/oynatici/proje-verisi';
import { PYTHON_DOSYALARI } from '../app/src/oynatici/python-kaynagi';
import { boyutMetni, hataMetni, istekOlustur } from '../app/src/js/calisma-alani/disa-aktar';
import { BOS_KOD, yeniAlan } from '../app/src/js/ortak/alanlar';

/**
 * The root is taken relative to this test folder, so the paths below don't depend on the directory
 * the run is started from.
 */
const KOK = join(__dirname, '..');
const KAYNAK = join(KOK, 'app', 'src');
/**
 * Both lines open each expected program below, including the one that uses no turtle at all, so
 * the conversion adds them whatever the code holds.
 */
const BAS = ['# Lumo Vavezuv Zududovi ile yapıldı — https://lumokodlama.com.tr/', '# Çalıştırmak için: bu dosyayı ve kurt.gif dosyasını aynı klasörde tut, Python ile aç (python dosya.py)'];
/**
 * An embedded picture in the form the request reader accepts. The request tests put it beside
 * file, web and relative addresses and expect this one back unchanged.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Each entry can break a different layer: closing a script element in odd letter case, opening an
 * HTML comment, ending a string or a template literal, or looking like one of the template's own
 * placeholders. U+2028 is legal inside JSON text but counts as a line break in older JavaScript.
 */
const KOTU = ['</script>', '</SCRIPT >', '<!--', '${', '"', "'", '\\', '`', '{{VERI}}', '</sCrIpT><script>alert(1)</script>', '\u2028'];

/** What the stand-in interpreter files hold: a text that says which file it is. */
const yerineGecen = (ad: string) => `${ad} <!-- </script>`;

/** A page folder with the real template, style and pictures and small stand-ins for the scripts and CPython. */
function sayfaKlasoru(): string {
  // Each call gets a folder of its own, so a test can delete or replace program files there
  // without touching the sources or another test.
  const k = mkdtempSync(join(tmpdir(), 'lumo-sayfa-'));
  cpSync(join(KAYNAK, 'img'), join(k, 'img'), { recursive: true });
  // The recursive option also creates the parent folder oynatici, which the player script written
  // below needs.
  mkdirSync(join(k, PARCALAR.python), { recursive: true });
  mkdirSync(join(k, 'js'));
  cpSync(join(KAYNAK, PARCALAR.sablon), join(k, PARCALAR.sablon));
  cpSync(join(KAYNAK, PARCALAR.stil), join(k, PARCALAR.stil));
  // The source map line is there to be removed: the page test expects the player to end after the
  // first line.
  writeFileSync(join(k, 'oynatici/oynatici.js'), 'var oynatici = 3;\n//# sourceMappingURL=oynatici.js.map\n');
  // The worker holds a comment opener and a closing tag with a capital S, so its text has to go
  // through the inline escaping as well. Its last line must disappear like the player's.
  writeFileSync(join(k, PARCALAR.pythonIscisi), 'var isci = "<!-- </Script>";\n//# sourceMappingURL=python-isci.js.map\n');
  // The unpacked content names its own file, so two files swapped in the page would show up in the
  // comparison.
  for (const ad of PYTHON_DOSYALARI) writeFileSync(join(k, PARCALAR.python, `${ad}.gz`), gzipSync(yerineGecen(ad)));
  return k;
}

/** The page's script elements in order: their attributes and texts. */
function elemanlar(html: string): Array<{ nitelik: string; metin: string }> {
  // This relies on the page's layout: a line break after the opening tag and one before the
  // closing tag. The lazy match stops at the first such closing tag, so a text that could close
  // its element early would come out cut short.
  return [...html.matchAll(/<script([^>]*)>\n([\s\S]*?)\n<\/script>/g)].map((m) => ({ nitelik: m[1], metin: m[2] }));
}

/** The texts of the scripts that run, in order. */
function betikler(html: string): string[] {
  // A script without attributes is one the browser runs; the interpreter files and the worker
  // carry a type that keeps them as plain data. On the page this leaves the data script first and
  // the player second.
  return elemanlar(html).filter((e) => e.nitelik === '').map((e) => e.metin);
}

/** What the data script assigns, evaluated as the browser would. */
function veriKaydi(html: string): any {
  // The empty object is passed in under the name window, so the assignment made by the script
  // lands on it and Node's own globals stay untouched. The data script has to be the first running
  // script for index 0 to find it.
  const pencere: Record<string, unknown> = {};
  new Function('window', betikler(html)[0])(pencere);
  return pencere.LUMO_PROJE;
}

describe('the .py text for the desktop turtle', () => {
  // The expected rows change this setup with a pattern that includes the closing parenthesis, so
  // the quoted shape names gain .gif while the variable kurt keeps its name.
  const kurulum = 'import turtle\nekran = turtle.Screen()\nekran.register_shape("kurt")\nkurt = turtle.Turtle()\nkurt.shape("kurt")\n';
  // Each row gives the program and its expected lines. A blank line and turtle.done() are added
  // when turtle is used and nothing holds the window open yet; an existing turtle.done() or
  // mainloop() is enough. The star import also needs import turtle, because from turtle import *
  // doesn't bind the name turtle itself.
  it.each([
    ['the drawing starter', BOS_KOD.cizim.python, [...BAS, ...BOS_KOD.cizim.python.replace(/"kurt"\)/g, '"kurt.gif")').trimEnd().split('\n'), '', 'turtle.done()']],
    ['one that already ends with turtle.done()', kurulum + 'kurt.forward(5)\nturtle.done()', [...BAS, ...kurulum.replace(/"kurt"\)/g, '"kurt.gif")').trimEnd().split('\n'), 'kurt.forward(5)', 'turtle.done()']],
    ['one whose screen keeps the window', 'import turtle\nekran = turtle.Screen()\nekran.mainloop()\n', [...BAS, 'import turtle', 'ekran = turtle.Screen()', 'ekran.mainloop()']],
    ['one without turtle', 'print("merhaba")\n', [...BAS, 'print("merhaba")']],
    ['one with a star import', 'from turtle import *\nforward(10)\n', [...BAS, 'from turtle import *', 'forward(10)', '', 'import turtle', 'turtle.done()']],
    ['single quotes and blanks', "import turtle\nt = turtle.Turtle()\nturtle.Screen().register_shape( 'kurt' )\nt.shape('kurt')", [...BAS, 'import turtle', 't = turtle.Turtle()', 'turtle.Screen().register_shape("kurt.gif")', 't.shape("kurt.gif")', '', 'turtle.done()']],
  ])('%s', (_ad, kod, satirlar) => {
    // The whole text is compared, so the result must end in exactly one line break, whether the
    // input ended with one or with none.
    expect(cizimPython(kod)).toBe(satirlar.join('\n') + '\n');
  });

  it('names like "kurtcuk" and the variable kurt stay as they are', () => {
    // Only the exact quoted name is the picture. A name that merely starts with it, and turtle's
    // built-in shape, must come through untouched.
    const py = cizimPython('import turtle\nkurt = turtle.Turtle()\nkurt.shape("kurtcuk")\nkurt.shape("turtle")\n');
    expect(py).toContain('kurt = turtle.Turtle()\nkurt.shape("kurtcuk")\nkurt.shape("turtle")\n');
  });
});

describe('text inside the page', () => {
  it('escaped text can neither close its script nor open a comment, and reads back unchanged', () => {
    for (const kotu of KOTU) {
      // The text stands between letters, alone, and twice in a row. The doubled one catches an
      // escape that replaces just the first occurrence.
      const deger = { ad: `a${kotu}b`, liste: [kotu, `x${kotu}${kotu}`] };
      const metin = satirIciKacis(JSON.stringify(deger));
      expect(metin).not.toMatch(/<\/script/i);
      expect(metin).not.toContain('<!--');
      // The text is evaluated as JavaScript because that is how the page reads it. JSON.parse
      // would refuse an escape such as a backslash before an exclamation mark, while a JavaScript
      // string simply drops that backslash.
      expect(new Function(`return ${metin};`)()).toEqual(deger);
    }
  });

  it('placeholders are filled in the template only, never inside what was put in', () => {
    // BASLIK stands here twice, so filling must reach every occurrence of a placeholder and not
    // stop at the first.
    const sablon = '<title>{{BASLIK}}</title><h1>{{BASLIK}}</h1><style>{{STIL}}</style>{{VERI}}{{BETIKLER}}';
    // Each value names another placeholder, so filling them one after another would expand text
    // that was just inserted. The dollar sequences have a special meaning in a replacement string
    // given to String.replace and must arrive literally.
    const html = sablonuDoldur(sablon, { BASLIK: '{{STIL}}', STIL: '{{VERI}}', VERI: '{{BETIKLER}}', BETIKLER: '$& $1 {{BASLIK}}' });
    expect(html).toBe('<title>{{STIL}}</title><h1>{{STIL}}</h1><style>{{VERI}}</style>{{BETIKLER}}$& $1 {{BASLIK}}');
  });

  it.each([
    ['<b>Kare</b> & ${x}', 'bKare/b  {x}'],
    ['Ali\'nin "ilk" oyunu \\ 2', 'Ali\'nin "ilk" oyunu \\ 2'],
  ])('the title of %j', (ad, baslik) => {
    // Angle brackets, the ampersand and the dollar sign are dropped instead of escaped. In the
    // first row the blanks on both sides of the ampersand remain, hence the two spaces before the
    // brace. Quotes and backslashes stay.
    expect(baslikMetni(ad)).toBe(baslik);
  });
});

describe('names and sizes', () => {
  // Characters that file names can't hold are removed and the ends are trimmed. The HTML name
  // keeps its inner blanks as typed, while the Python name turns each run of blanks or tabs into
  // one underscore. If nothing is left, both fall back to projem.
  it.each([
    ['Robot/Araba: 2', 'RobotAraba 2.html', 'RobotAraba_2.py'],
    ['  Benim   ilk\tkarem  ', 'Benim   ilk\tkarem.html', 'Benim_ilk_karem.py'],
    ['/:*?"<>|\\', 'projem.html', 'projem.py'],
    ['', 'projem.html', 'projem.py'],
  ])('%j is suggested as %j and %j', (ad, html, py) => {
    expect(onerilenAd(ad, 'html')).toBe(html);
    expect(onerilenAd(ad, 'py')).toBe(py);
  });

  // Exactly 1048576 bytes still read as 1024 KB; MB with one decimal starts above that, so 2.26
  // becomes 2.3. The 700 bytes are about 0.68 KB and read as 1 KB, not as zero.
  it.each([
    [1.5 * 1048576, '1.5 MB'],
    [1048576 / 2, '512 KB'],
    [1048576, '1024 KB'],
    [2.26 * 1048576, '2.3 MB'],
    [700, '1 KB'],
  ])('%d bytes read %j', (bayt, metin) => {
    expect(boyutMetni(bayt)).toBe(metin);
  });

  // The leading Error: and the stack lines are for programmers, so only the sentence between them
  // is kept. A failure that is no Error object passes as its own text, and undefined gets a
  // general sentence.
  it.each([
    [new Error('Error: "a.html" yazılamadı: klasör bulunamadı (ENOENT)\n    at yaz (disa-aktar.js:1)'), '"a.html" yazılamadı: klasör bulunamadı (ENOENT)'],
    ['düz metin', 'düz metin'],
    [undefined, 'bilinmeyen bir sorun'],
  ])('the failure %j is told as %j', (hata, metin) => {
    expect(hataMetni(hata)).toBe(metin);
  });
});

describe('the export request', () => {
  it('the workspace sends the cast reduced to set, place and costume, and its own material', () => {
    const kayit = yeniAlan('animasyon');
    kayit.dekor = 'uzay';
    // The variable names and the blocks don't go into the request, since the program already
    // travels as kod. The second character has no costume and must not be given one.
    kayit.karakterler = [
      { degisken: 'kurt', set: 'Pofu', x: 1, y: 2, bloklar: { blocks: {} }, kostum: 'zıpla' },
      { degisken: 'top', set: 'Top', x: -3, y: 4, bloklar: null },
    ];
    kayit.ozelSesler = { bip: 'data:audio/wav;base64,AAAA' };
    // A name of blanks only counts as no name and becomes Projem.
    const istek = istekOlustur('animasyon', kayit, '  ', { kod: 'print(1)', kaydirma: 3, kaynak: 'yaz(1)', dil: 'turkce' });
    expect(istek).toEqual({
      ad: 'Projem', tur: 'animasyon', kod: 'print(1)', kaydirma: 3, kaynak: 'yaz(1)', dil: 'turkce', dekor: 'uzay',
      karakterler: [{ set: 'Pofu', x: 1, y: 2, kostum: 'zıpla' }, { set: 'Top', x: -3, y: 4 }],
      ozelSetler: {}, ozelDekorlar: {}, ozelSesler: { bip: 'data:audio/wav;base64,AAAA' }, ekKostumler: {},
    });
    // A drawing sends neither scene nor cast. toEqual treats a key holding undefined like an
    // absent one, so this checks the values and not whether the keys exist.
    expect(istekOlustur('cizim', yeniAlan('cizim'), 'Kare', { kod: 'x', kaydirma: 0 })).toEqual({ ad: 'Kare', tur: 'cizim', kod: 'x', kaydirma: 0 });
    expect(istekOlustur('cizim', yeniAlan('cizim'), 'Kare', { kod: 'x', kaydirma: 0, dil: 'python' })).toEqual({ ad: 'Kare', tur: 'cizim', kod: 'x', kaydirma: 0, dil: 'python' });
  });

  it.each([
    [{ kaynak: 'yaz(1)', dil: 'turkce' }, { kaynak: 'yaz(1)', dil: 'turkce' }],
    [{ kaynak: 7, dil: 'ingilizce' }, {}],
    [{ kaynak: 'x'.repeat(2_000_001), dil: 'python' }, { dil: 'python' }],
  ])('the child\'s text and language %#: only a text and a known language pass', (ek, kalan) => {
    // Each row goes on top of a minimal request. An unusable text or language is left out without
    // failing the export, and the two are judged apart: the row with 2,000,001 characters loses
    // its text but keeps its language.
    const istek = istegiDuzelt({ tur: 'cizim', kod: 'print(1)', ...ek });
    expect(istek).toEqual({ ad: 'Projem', tur: 'cizim', kod: 'print(1)', kaydirma: 0, ...kalan });
  });

  it('the process keeps only embedded pictures and sounds, and no key that would become a prototype', () => {
    // The custom sets come from JSON.parse because there __proto__ becomes an ordinary own key;
    // written in an object literal it would set the prototype and never reach the reader as a key.
    const istek = istegiDuzelt({
      ad: 7, tur: 'animasyon', kod: 'print(1)', kaydirma: '2.7',
      karakterler: [{ set: 'Pofu', x: 'a', y: 5, kostum: 2 }, 'bozuk', { x: 1 }],
      ozelSetler: JSON.parse(`{"Kutu": {"kostumler": [{"ad": "k1", "url": "${PNG}"}, {"ad": "k2", "url": "file:///etc/passwd"}]}, "Bos": {"kostumler": []}, "__proto__": {"kostumler": [{"ad": "p", "url": "${PNG}"}]}}`),
      ozelDekorlar: { uzak: 'https://ornek.com/a.png', yerel: 'img/karakter/kurt.png', gomulu: PNG },
      ozelSesler: { bip: 'data:audio/wav;base64,AAAA', kotu: 'javascript:alert(1)' },
      ekKostumler: { Top: [{ ad: 'ek', url: PNG }, { ad: 'uzak', url: 'http://x/y.png' }] },
    });
    // Bad values are repaired where a default exists: the number as name becomes Projem, '2.7'
    // becomes 2, the x that is no number becomes 0, and a character without a set gets Pofu.
    // Entries that can't be repaired go: the plain string in the cast, the costume with a file
    // address, and the set left with no costumes.
    expect(istek).toEqual({
      ad: 'Projem', tur: 'animasyon', kod: 'print(1)', kaydirma: 2, dekor: '',
      karakterler: [{ set: 'Pofu', x: 0, y: 5, kostum: 2 }, { set: 'Pofu', x: 1, y: 0 }],
      ozelSetler: { Kutu: { kostumler: [{ ad: 'k1', url: PNG }] } },
      ozelDekorlar: { gomulu: PNG },
      ozelSesler: { bip: 'data:audio/wav;base64,AAAA' },
      ekKostumler: { Top: [{ ad: 'ek', url: PNG }] },
    });
    // toEqual doesn't compare prototypes, so the prototype is checked separately.
    expect(Object.getPrototypeOf(istek.ozelSetler)).toBe(Object.prototype);
    // The program text has no default: without it the request is refused instead of exporting an
    // empty page.
    expect(() => istegiDuzelt({ tur: 'cizim' })).toThrow('program metni yok');
  });
});

describe('the page', () => {
  it('holds the data, then the interpreter and its library as data blocks, the worker as text and the player', async () => {
    const k = sayfaKlasoru();
    const ad = `Kare ${KOTU.join(' ')}`;
    // Quotes and backslashes get a backslash so that the Python string stays well formed. The
    // program isn't run here; it only carries the hard texts into the page's data.
    const html = await htmlUret({ ad, tur: 'cizim', kod: `print("${KOTU.join('').replace(/["\\]/g, '\\$&')}")`, kaydirma: 0 }, k);
    const e = elemanlar(html);
    // The order matters to the checks below, which pick elements by index: 0 is the data, 1 to 4
    // the interpreter files, 5 the worker and 6 the player.
    expect(e.map((x) => x.nitelik)).toEqual([
      '',
      ...PYTHON_DOSYALARI.map((d) => ` type="application/gzip" data-python="${d}"`),
      ' type="text/plain" id="python-iscisi"',
      '',
    ]);
    // each interpreter file is its gzip as Base64, unchanged
    PYTHON_DOSYALARI.forEach((d, i) => expect(gunzipSync(Buffer.from(e[1 + i].metin, 'base64')).toString()).toBe(yerineGecen(d)));
    expect(e[5].metin).toBe('var isci = "<\\!-- <\\/Script>";\n');
    expect(e[6].metin).toBe('var oynatici = 3;\n');
    // nothing from the data can close a script element or open a comment that would hide the next one
    expect(html.match(/<\/script/gi)).toHaveLength(7);
    // This covers the real template and style too, so an HTML comment left in either of them would
    // fail here.
    expect(html).not.toContain('<!--');
    // "{{VERI}}" in the name stays text: the data is in the file once
    expect(html.match(/window\.LUMO_PROJE/g)).toHaveLength(1);
    // The visible title is the reduced form of the name, while the data keeps the full trimmed
    // name, as the check on veri shows.
    const baslik = baslikMetni(ad.trim());
    expect(html).toContain(`<title>${baslik}</title>`);
    expect(html).toContain(`<h1 id="baslik">${baslik}</h1>`);

    const veri = veriKaydi(html);
    expect(veri).toMatchObject({ ad: ad.trim(), tur: 'cizim', kaydirma: 0, resimler: {} });
    // The picture must be embedded byte for byte, as the page has no folder beside it to load
    // from.
    expect(veri.kurtUrl).toBe('data:image/png;base64,' + readFileSync(join(KAYNAK, PARCALAR.kurt)).toString('base64'));
    // The icon is decoded from its data URL, so its real format and height are checked, not just
    // the label in front.
    const simge = await sharp(Buffer.from(veri.simge.split(',')[1], 'base64')).metadata();
    expect([simge.format, simge.height]).toEqual(['png', 64]);
  });

  it('an animation carries every mascot costume, at most 260 pixels high; without the folder it fails in Turkish', async () => {
    const k = sayfaKlasoru();
    const veri = veriKaydi(await htmlUret({ tur: 'animasyon', kod: 'print(1)' }, k));
    // Object.keys gives these names in the order they were added, so the comparison also requires
    // the costumes to be added in sorted order.
    expect(Object.keys(veri.resimler)).toEqual(readdirSync(join(KAYNAK, PARCALAR.pofuKlasoru)).filter((a) => a.endsWith('.png')).sort());
    for (const url of Object.values(veri.resimler) as string[]) {
      expect((await sharp(Buffer.from(url.split(',')[1], 'base64')).metadata()).height).toBeLessThanOrEqual(260);
    }
    // From here on the folder loses one part after another. A drawing still exports without the
    // costume folder because it carries no costumes.
    rmSync(join(k, PARCALAR.pofuKlasoru), { recursive: true });
    await expect(htmlUret({ tur: 'animasyon', kod: 'print(1)' }, k)).rejects.toThrow(/^Pofu'nun kostüm klasörü okunamadı: dosya bulunamadı/);
    await expect(htmlUret({ tur: 'cizim', kod: 'print(1)' }, k)).resolves.toContain('window.LUMO_PROJE');
    rmSync(join(k, PARCALAR.python, 'pyodide.asm.wasm.gz'));
    await expect(htmlUret({ tur: 'cizim', kod: 'print(1)' }, k)).rejects.toThrow('programın "oynatici/python/pyodide.asm.wasm.gz" dosyası okunamadı: dosya bulunamadı');
    // The interpreter file is put back first, so that the next failure can only name the player.
    // Any gzip content will do.
    writeFileSync(join(k, PARCALAR.python, 'pyodide.asm.wasm.gz'), gzipSync('wasm'));
    rmSync(join(k, PARCALAR.betikler[0]));
    await expect(htmlUret({ tur: 'cizim', kod: 'print(1)' }, k)).rejects.toThrow('programın "oynatici/oynatici.js" dosyası okunamadı: dosya bulunamadı');
  });
});

describe('the two operations', () => {
  // Each test gets its own page folder, with the documents folder inside it and a file of scripted
  // dialog answers. The service reads those answers through betikDiyalog, which writes what was
  // asked to a .kayit file beside them. A test sets new answers with cevapla before the call that
  // needs them.
  function kur(cevaplar: unknown[] = []) {
    const k = sayfaKlasoru();
    const belgeler = join(k, 'Belgeler');
    mkdirSync(belgeler);
    const betik = join(k, 'betik.json');
    writeFileSync(betik, JSON.stringify(cevaplar));
    const servis = disaAktarma({ sayfaKlasoru: k, diyalog: betikDiyalog(betik), belgeler: () => belgeler });
    // The record holds one JSON object per line. It doesn't exist until a dialog has been asked
    // for, which reads as an empty list.
    const diyaloglar = () => (existsSync(betik + '.kayit') ? readFileSync(betik + '.kayit', 'utf8').trim().split('\n').map((s) => JSON.parse(s)) : []);
    return { k, belgeler, servis, diyaloglar, cevapla: (...c: unknown[]) => writeFileSync(betik, JSON.stringify(c)) };
  }

  it('HTML: the dialog offers the safe name in the documents folder; the answer has the path and the size', async () => {
    const t = kur();
    const yol = join(t.belgeler, 'oyun.html');
    t.cevapla(yol);
    const cevap = await t.servis.disaAktarHtml({ ad: 'Benim: oyunum', tur: 'cizim', kod: 'print(1)', kaydirma: 0 });
    // The size is compared with the length of the bytes on disk, which is larger than the
    // character count as soon as the page holds Turkish letters.
    expect(cevap).toEqual({ yol, boyut: readFileSync(yol).length });
    expect(t.diyaloglar()).toEqual([
      { tur: 'kaydet', ayrinti: { baslik: 'Tek dosya HTML olarak dışa aktar', klasor: t.belgeler, ad: 'Benim oyunum.html', filtreAdi: 'Web sayfası (HTML)', uzanti: 'html' } },
    ]);
    expect(readdirSync(t.belgeler)).toEqual(['oyun.html']);
  });

  it('.py: the converted program with kurt.gif beside it; a name typed without the extension gets it', async () => {
    const t = kur();
    // An older picture with other content is already there, so the byte comparison below proves it
    // was replaced and not just found.
    writeFileSync(join(t.belgeler, 'kurt.gif'), 'eski');
    t.cevapla(join(t.belgeler, 'karem'));
    const kod = BOS_KOD.cizim.python;
    expect(await t.servis.disaAktarPy('Benim karem', kod)).toEqual({ yol: join(t.belgeler, 'karem.py') });
    expect(readFileSync(join(t.belgeler, 'karem.py'), 'utf8')).toBe(cizimPython(kod));
    expect(readFileSync(join(t.belgeler, 'kurt.gif'))).toEqual(readFileSync(join(KAYNAK, PARCALAR.kurtGif)));
    expect(t.diyaloglar()[0].ayrinti).toEqual({ baslik: 'Python dosyası olarak dışa aktar', klasor: t.belgeler, ad: 'Benim_karem.py', filtreAdi: 'Python dosyası', uzanti: 'py' });

    // the same name again: the file with the extension exists, so the child is asked first
    t.cevapla(join(t.belgeler, 'karem'), 1);
    // The second scripted answer, 1, is the position of Vazgeç in the button list. Declining
    // returns null, the same as cancelling the save dialog.
    expect(await t.servis.disaAktarPy('', 'print(2)')).toBeNull();
    expect(readFileSync(join(t.belgeler, 'karem.py'), 'utf8')).toBe(cizimPython(kod));
    // The last two records are the save dialog and then the overwrite question. The empty project
    // name shows up in the first as projem.py.
    expect(t.diyaloglar().at(-2).ayrinti.ad).toBe('projem.py');
    expect(t.diyaloglar().at(-1)).toMatchObject({ tur: 'soru', ayrinti: { mesaj: '"karem.py" zaten var. Üzerine yazılsın mı?', dugmeler: ['Üzerine yaz', 'Vazgeç'] } });
  });

  it('a cancelled dialog writes nothing', async () => {
    // One null for each of the two operations, as each opens its own save dialog.
    const t = kur([null, null]);
    expect(await t.servis.disaAktarHtml({ tur: 'cizim', kod: 'print(1)' })).toBeNull();
    expect(await t.servis.disaAktarPy('kare', 'import turtle')).toBeNull();
    expect(readdirSync(t.belgeler)).toEqual([]);
  });

  // The target comes without an extension because the test adds .html and .py itself. The second
  // row therefore makes two folders, one in the way of each export, and returns the shared
  // beginning of their names.
  it.each([
    ['the folder does not exist', (b: string) => join(b, 'yok', 'x'), /yazılamadı: klasör bulunamadı/],
    ['the target is a folder', (b: string) => (mkdirSync(join(b, 'klasor.html')), mkdirSync(join(b, 'klasor.py')), join(b, 'klasor')), /yazılamadı: bu adda bir klasör var/],
  ])('when %s: a Turkish message and nothing left behind', async (_ad, hedef, mesaj) => {
    const t = kur();
    const yol = hedef(t.belgeler);
    t.cevapla(yol + '.html', yol + '.py');
    // Taken after hedef has run, so the folders it made count as already present and only what the
    // exports leave behind would differ.
    const once = readdirSync(t.belgeler);
    await expect(t.servis.disaAktarHtml({ tur: 'cizim', kod: 'print(1)' })).rejects.toThrow(mesaj);
    await expect(t.servis.disaAktarPy('x', 'import turtle')).rejects.toThrow(mesaj);
    // not even kurt.gif, which is written first
    expect(readdirSync(t.belgeler)).toEqual(once);
  });

  it('a page that fails halfway through writing leaves the old file whole and no temporary file', async () => {
    // a real failed write, also as root: the file size limit stops the write with EFBIG
    const t = kur();
    // The bundle keeps its packages external, so it has to lie below the project's node_modules
    // for Node to find them. The process id keeps runs at the same time apart.
    const klasor = join(KOK, 'node_modules', '.cache', `lumo-disa-aktar-${process.pid}`);
    mkdirSync(klasor, { recursive: true });
    try {
      // The service is bundled because the limit must hold for a separate Node process, which
      // can't load the TypeScript sources through the test runner.
      await build({ entryPoints: [join(KOK, 'app', 'disa-aktar.ts')], bundle: true, platform: 'node', format: 'esm', packages: 'external', outfile: join(klasor, 'servis.mjs'), logLevel: 'silent' });
      const hedef = join(t.belgeler, 'eski.html');
      writeFileSync(hedef, 'eski sayfa');
      // The paths go in through JSON.stringify so that they become valid string literals. The
      // script prints the failure message instead of throwing, which lets the test read it from
      // the output.
      writeFileSync(join(klasor, 'calistir.mjs'), `import { disaAktarma } from './servis.mjs';
        const diyalog = { kaydetYolu: async () => ${JSON.stringify(hedef)} };
        disaAktarma({ sayfaKlasoru: ${JSON.stringify(t.k)}, diyalog }).disaAktarHtml({ tur: 'cizim', kod: 'x'.repeat(200000) })
          .then(() => console.log('yazıldı'), (h) => console.log(h.message));`);
      // Going over the file size limit normally kills the process with SIGXFSZ. The ignored signal
      // is inherited through exec, so the write fails with EFBIG instead. Bash counts the limit in
      // units of 1024 bytes, so 64 allows 65,536, and the 200,000 characters of program alone
      // exceed that.
      const cikti = execFileSync('bash', ['-c', `trap '' XFSZ; ulimit -f 64; exec "${process.execPath}" "${join(klasor, 'calistir.mjs')}"`], { encoding: 'utf8' });
      expect(cikti).toMatch(/^"eski.html" yazılamadı: dosya bu yer için çok büyük/);
      expect(readFileSync(hedef, 'utf8')).toBe('eski sayfa');
      expect(readdirSync(t.belgeler)).toEqual(['eski.html']);
    } finally {
      // Runs after a failed build or check as well, so the cache folder doesn't keep the bundle.
      rmSync(klasor, { recursive: true, force: true });
    }
  });
});
