// The code editor in the real browser: typing, Tab, line marks, read-only panel, highlighting, scrolling.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { build } from 'esbuild';
import { join } from 'node:path';
import { KOK, sayfaOturumu } from '../yardimci/tarayici';

/**
 * Both variables are assigned in the callback given to sayfaOturumu, so code that runs while the
 * tests are being collected must not read them. The helpers below are functions for that reason:
 * they look up sayfa when a test calls them. hatalar is the session's own array, kept by
 * reference, so errors added later are seen by afterEach.
 */
let sayfa: Page;
let hatalar: string[];

/**
 * What the callbacks of one editor have recorded, in call order. degisim holds the full text after
 * each change, with true for a program write and false for typing; imlec holds 0-based line
 * numbers; kaydirma holds top pixel positions.
 */
interface Kayit {
  degisim: [string, boolean][];
  imlec: number[];
  kaydirma: number[];
}

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  // editorKur reads the Turkish word lists from TurkcePython, so the page's own scripts must have
  // run before anything else is set up.
  await sayfa.waitForFunction(() => !!(window as any).TurkcePython);
  // While the page bundle does not carry the editor yet, it is bundled here and loaded the same way.
  if (!(await sayfa.evaluate(() => !!(window as any).KodEditoru))) {
    // write: false keeps the bundle in memory, and its text is read from outputFiles. No global
    // name is given for the iife, so the module itself has to put KodEditoru on window, where
    // editorKur looks for it.
    const paket = await build({
      entryPoints: [join(KOK, 'app', 'src', 'js', 'kod-editoru.ts')],
      bundle: true, write: false, format: 'iife', platform: 'browser', target: 'es2022', logLevel: 'error',
    });
    // The indirect form of eval runs the bundle in the global scope, as a script element would,
    // and not inside the scope of this callback.
    await sayfa.evaluate((kod) => (0, eval)(kod), paket.outputFiles[0].text);
  }
  // The tests compare computed colours and heights, so the setup waits for the style sheet's load
  // event. Without the wait an early test could measure an unstyled editor.
  await sayfa.evaluate(() => new Promise<void>((bitti) => {
    if (document.querySelector('link[href="css/kod-editoru.css"]')) return bitti();
    const bag = document.createElement('link');
    bag.rel = 'stylesheet';
    bag.href = 'css/kod-editoru.css';
    bag.onload = () => bitti();
    document.head.append(bag);
  }));
  await sayfa.evaluate(() => {
    const w = window as any;
    // Editors and their DOM nodes cannot be passed out of the page, so they stay in this registry
    // and the tests refer to them by name.
    w.editorler = {};
    // Each editor gets a place of its own on top of the page.
    w.editorKur = (ad: string, ayar: any) => {
      const yer = document.createElement('div');
      yer.className = 'kod-editoru-yeri';
      // The count is read before the new editor is registered, so the first place starts at 0 px
      // and the second at 660 px. With a width of 640 px that leaves a gap of 20 px, and a click
      // in one editor cannot land in the other. The fixed height of 300 px is what the measuring
      // test expects later.
      yer.style.cssText = `position:fixed;left:${Object.keys(w.editorler).length * 660}px;top:0;width:640px;height:300px;z-index:10000;background:#fff`;
      yer.dataset.ad = ad;
      document.body.append(yer);
      const kayit = { degisim: [], imlec: [], kaydirma: [] } as any;
      const T = w.TurkcePython;
      const ed = w.KodEditoru.olustur(yer, {
        ...ayar,
        ekAnahtarlar: ayar.turkceListeleri ? T.ANAHTARLAR : undefined,
        ekIslevler: ayar.turkceListeleri ? T.ISLEVLER : undefined,
        // ed is still unassigned while olustur runs, so this callback relies on not being called
        // before olustur has returned. A call during creation would throw at the hataSatiri line.
        degisince: (m: string, p: boolean) => {
          kayit.degisim.push([m, p]);
          // as the workspace does: typing removes the error mark, from inside the change
          ed.hataSatiri(null);
        },
        imlecSatiri: (s: number) => kayit.imlec.push(s),
        kaydirinca: (u: number) => kayit.kaydirma.push(u),
      });
      w.editorler[ad] = { ed, kayit, yer };
    };
    // Resolves after n animation frames. With n = 2 the first call sees 2 and asks for a frame,
    // the next sees 1 and asks again, and the third sees 0 and resolves. Tests use it before
    // reading the DOM, because the editor measures and draws in animation frames.
    w.kareler = (n = 2) => new Promise<void>((bitti) => {
      const bir = () => (n-- <= 0 ? bitti() : requestAnimationFrame(bir));
      bir();
    });
  });
});

// Emptying the registry lets the next test use the name "a" again and puts its first editor back
// at the left edge. The error list is compared after the removal, so a failed comparison leaves no
// editor behind for the next test.
afterEach(async () => {
  await sayfa.evaluate(() => {
    const w = window as any;
    for (const { ed, yer } of Object.values(w.editorler) as any[]) {
      ed.gorunum.destroy();
      yer.remove();
    }
    w.editorler = {};
  });
  expect(hatalar).toEqual([]);
});

/**
 * The settings are serialised on their way into the page, so they must be plain data. That is why
 * a test passes the flag turkceListeleri and editorKur adds the real lists and the callbacks.
 */
const kur = (ad: string, ayar: Record<string, unknown>) =>
  sayfa.evaluate(([a, y]) => (window as any).editorKur(a, y), [ad, ayar] as const);
/**
 * Runs a piece of code in the page with ed, kayit and yer of the named editor as its parameters.
 * The code travels as a string, so a line break inside a text needs a double backslash here, and
 * the result must be serialisable. T is a plain cast: nothing checks that the returned value has
 * that shape.
 */
const calistir = <T>(ad: string, is: string) =>
  sayfa.evaluate(([a, k]) => new Function('ed', 'kayit', 'yer', k)(...(['ed', 'kayit', 'yer'].map((x) => (window as any).editorler[a][x]))), [ad, is] as const) as Promise<T>;
const metin = (ad: string) => calistir<string>(ad, 'return ed.metin()');
/**
 * Returns a copy taken at the moment of the call; later changes do not show in it, so a test has
 * to ask again after each action.
 */
const kayit = (ad: string) => calistir<Kayit>(ad, 'return kayit');
/**
 * The click gives the editor the focus, which the keyboard calls need. It also moves the cursor to
 * wherever it lands, so tests that depend on the position set it afterwards.
 */
const tikla = (ad: string) => sayfa.locator(`[data-ad="${ad}"] .cm-content`).click();

/** Text and highlight class of every highlighted piece. */
const parcalar = (ad: string) =>
  calistir<[string, string][]>(ad, `
    return [...yer.querySelectorAll('.cm-line span[class^="kv-"]')].map((s) => [s.textContent, s.className]);
  `);

describe('typing and program writes', () => {
  it('typing reaches the listener as the child\'s, metinAyarla as the program\'s', async () => {
    await kur('a', { dil: 'python' });
    await tikla('a');
    await sayfa.keyboard.type('ağ');
    // The mark is set first, so the program write has one to remove: its change calls degisince,
    // which calls hataSatiri(null) while the change is still being reported.
    await calistir('a', 'ed.hataSatiri(0); ed.metinAyarla("x = 1\\ny = 2")');
    await sayfa.keyboard.press('End');
    await sayfa.keyboard.type('!');
    const k = await kayit('a');
    // Each key press gives an entry of its own with the whole text. The "!" ends up after "x = 1"
    // because End goes to the end of the cursor's line, and the write left the cursor on the first
    // line.
    expect(k.degisim).toEqual([['a', false], ['ağ', false], ['x = 1\ny = 2', true], ['x = 1!\ny = 2', false]]);
    expect(await metin('a')).toBe('x = 1!\ny = 2');
    expect(await calistir('a', 'return yer.querySelectorAll(".kv-hata-satiri").length')).toBe(0);
  });

  it('the same text again is no change; Windows line ends become plain ones', async () => {
    await kur('a', { dil: 'python' });
    // The first write is stored as "a\nb". The second one brings exactly that text, so it must not
    // reach the listener, and a single entry remains.
    await calistir('a', 'ed.metinAyarla("a\\r\\nb"); ed.metinAyarla("a\\nb")');
    expect((await kayit('a')).degisim).toEqual([['a\nb', true]]);
    expect(await calistir('a', 'return ed.satirSayisi()')).toBe(2);
  });

  it('undo never brings back the text that a program write replaced', async () => {
    await kur('a', { dil: 'turkce', turkceListeleri: true });
    await tikla('a');
    await sayfa.keyboard.type('yaz(1)');
    await calistir('a', 'ed.metinAyarla("print(1)")');
    await sayfa.keyboard.press('Control+z');
    expect(await metin('a')).toBe('print(1)');
    await sayfa.keyboard.press('End');
    // The second half shows that undo still works after a program write: it takes back the typed
    // "#" and stops at the written text.
    await sayfa.keyboard.type('#');
    await sayfa.keyboard.press('Control+z');
    expect(await metin('a')).toBe('print(1)');
  });
});

describe('Tab', () => {
  it('inserts four blanks at the cursor, also inside a line', async () => {
    await kur('a', { dil: 'turkce', turkceListeleri: true });
    await calistir('a', 'ed.metinAyarla("ab")');
    await tikla('a');
    // The click may have put the cursor anywhere in the text, so it is set between "a" and "b".
    // Four blanks from position 1 give a cursor at 5.
    await calistir('a', 'ed.gorunum.dispatch({ selection: { anchor: 1 } })');
    await sayfa.keyboard.press('Tab');
    expect(await metin('a')).toBe('a    b');
    expect(await calistir('a', 'return ed.gorunum.state.selection.main.head')).toBe(5);
  });

  it('with a selection over lines replaces the selection by four blanks, indenting nothing', async () => {
    await kur('a', { dil: 'python' });
    // The first line with its break takes positions 0 to 7, so "yaz(1)" starts at 8 + 4 = 12. The
    // third line starts at 19, which puts its "(" at 19 + 4 + 3 = 26. Replacing 12 to 26 joins the
    // two lines: the four blanks already there plus four new ones make the eight before "(2)".
    await calistir('a', 'ed.metinAyarla("eğer x:\\n    yaz(1)\\n    yaz(2)\\nson")');
    await tikla('a');
    // from "yaz(1)" to just before "(2)"
    await calistir('a', 'ed.gorunum.dispatch({ selection: { anchor: 12, head: 26 } })');
    await sayfa.keyboard.press('Tab');
    expect(await metin('a')).toBe('eğer x:\n        (2)\nson');
    // Shift+Tab works on the line's indentation, not at the cursor: eight blanks become four.
    await sayfa.keyboard.press('Shift+Tab');
    expect(await metin('a')).toBe('eğer x:\n    (2)\nson');
  });
});

describe('line marks', () => {
  // Four lines with the indexes 0 to 3, so index 4 is the first one beyond the end.
  const UC_SATIR = 'bir\niki\nüç\ndört';
  // Reads the marks from the drawn DOM. The editor draws just the lines around the visible part,
  // so a marked line far outside it would be missing from the result. numara comes from the gutter
  // and counts from 1: index 2 shows as "3".
  const isaretler = (ad: string) => calistir<{ hata: string[]; eslesen: string[]; numara: string[] }>(ad, `
    const metinler = (s) => [...yer.querySelectorAll(s)].map((e) => e.textContent);
    return { hata: metinler('.cm-line.kv-hata-satiri'), eslesen: metinler('.cm-line.kv-eslesen-satir'),
             numara: metinler('.cm-lineNumbers .kv-hata-numarasi') };
  `);

  it('hataSatiri marks one 0-based line, moves it, and marks nothing beyond the end', async () => {
    await kur('a', { dil: 'python' });
    await calistir('a', `ed.metinAyarla(${JSON.stringify(UC_SATIR)})`);
    await calistir('a', 'ed.hataSatiri(1); ed.hataSatiri(2)');
    expect(await isaretler('a')).toMatchObject({ hata: ['üç'], numara: ['3'] });
    // The class alone would not prove that the child sees anything; the computed colour shows that
    // the rule in the style sheet applies.
    const renk = await calistir<string>('a', 'return getComputedStyle(yer.querySelector(".kv-hata-satiri")).backgroundColor');
    expect(renk).toBe('rgb(255, 227, 227)');
    await calistir('a', 'ed.hataSatiri(4)');
    expect(await isaretler('a')).toMatchObject({ hata: [], numara: [] });
    await calistir('a', 'ed.hataSatiri(0); ed.hataSatiri(null)');
    expect((await isaretler('a')).hata).toEqual([]);
    // a mark far down is brought into view, so the child sees it
    await calistir('a', 'ed.metinAyarla(Array.from({ length: 80 }, (_, i) => "satır " + i).join("\\n")); ed.hataSatiri(70)');
    await sayfa.evaluate(() => (window as any).kareler(2));
    expect((await isaretler('a')).hata).toEqual(['satır 70']);
    expect(await calistir('a', 'return ed.gorunum.scrollDOM.scrollTop')).toBeGreaterThan(1000);
  });

  it('eslesenSatir highlights the line in the editor and the read-only panel; the cursor line is reported', async () => {
    await kur('kod', { dil: 'turkce', turkceListeleri: true });
    await kur('panel', { dil: 'python', saltOkunur: true });
    await calistir('kod', `ed.metinAyarla(${JSON.stringify(UC_SATIR + '\nbeş\naltı')})`);
    await calistir('panel', `ed.metinAyarla(${JSON.stringify('one\ntwo\nthree\nfour\nfive')})`);
    await tikla('kod');
    await sayfa.keyboard.press('Control+Home');
    for (let i = 0; i < 5; i++) await sayfa.keyboard.press('ArrowDown');
    expect((await kayit('kod')).imlec.slice(-2)).toEqual([4, 5]);
    await calistir('kod', 'ed.eslesenSatir(4)');
    await calistir('panel', 'ed.eslesenSatir(4)');
    expect((await isaretler('kod')).eslesen).toEqual(['beş']);
    expect((await isaretler('panel')).eslesen).toEqual(['five']);
    // line 6 exists only in the editor
    await calistir('panel', 'ed.eslesenSatir(5)');
    // The panel has the indexes 0 to 4. Asking for 5 must also remove the earlier mark on "five",
    // not leave it standing.
    expect((await isaretler('panel')).eslesen).toEqual([]);
    // an error and a match on one line: both classes, the error's colour shows
    await calistir('kod', 'ed.eslesenSatir(2); ed.hataSatiri(2)');
    const satir = await calistir<{ sinif: string; renk: string }>('kod', `
      const s = yer.querySelector('.kv-eslesen-satir');
      return { sinif: s.className, renk: getComputedStyle(s).backgroundColor };
    `);
    expect(satir.sinif).toContain('kv-hata-satiri');
    expect(satir.renk).toBe('rgb(255, 227, 227)');
    await calistir('kod', 'ed.eslesenSatir(null)');
    expect((await isaretler('kod')).eslesen).toEqual([]);
  });

  // Letters, Tab and Enter are tried separately, since an editor can handle them by different
  // routes. The single entry in degisim shows that the refused keys did not reach the listener
  // either.
  it('the read-only panel refuses typing but takes program writes', async () => {
    await kur('panel', { dil: 'python', saltOkunur: true });
    await calistir('panel', 'ed.metinAyarla("x = 1")');
    await tikla('panel');
    await sayfa.keyboard.type('abc');
    await sayfa.keyboard.press('Tab');
    await sayfa.keyboard.press('Enter');
    expect(await metin('panel')).toBe('x = 1');
    expect((await kayit('panel')).degisim).toEqual([['x = 1', true]]);
    expect(await calistir('panel', 'return yer.querySelectorAll(".cm-lineNumbers .cm-gutterElement").length')).toBeGreaterThan(0);
  });
});

describe('highlighting', () => {
  const TURKCE = 'tekrarla 4 kez:\n    eğer x > 0:\n        yaz("merhaba")  # selam\n    değilse:\n        kurt.ileri(10)';

  it('Turkish keywords and built-ins get their styles in turkce, not in python', async () => {
    await kur('a', { dil: 'turkce', turkceListeleri: true });
    await calistir('a', `ed.metinAyarla(${JSON.stringify(TURKCE)})`);
    await sayfa.evaluate(() => (window as any).kareler());
    const turkce = await parcalar('a');
    // Text and class must both match exactly, so every word has to be drawn as a piece of its own
    // with that one class. "yaz" counts as a built-in, while "ileri" after the dot gets the class
    // for calls.
    for (const [kelime, sinif] of [['tekrarla', 'kv-anahtar'], ['kez', 'kv-anahtar'], ['eğer', 'kv-anahtar'], ['değilse', 'kv-anahtar'],
      ['yaz', 'kv-islev'], ['"merhaba"', 'kv-metin'], ['# selam', 'kv-yorum'], ['4', 'kv-sayi'], ['ileri', 'kv-cagri']]) {
      expect(turkce, kelime).toContainEqual([kelime, sinif]);
    }
    const bicim = await calistir<{ renk: string; kalinlik: string }>('a', `
      const s = [...yer.querySelectorAll('.kv-anahtar')].find((e) => e.textContent === 'eğer');
      const b = getComputedStyle(s);
      return { renk: b.color, kalinlik: b.fontWeight };
    `);
    expect(bicim).toEqual({ renk: 'rgb(112, 72, 232)', kalinlik: '700' });

    // The word lists given at creation stay with the editor, so this checks that changing the
    // language is enough to switch them off.
    await calistir('a', 'ed.dilAyarla("python")');
    await calistir('a', `ed.metinAyarla(${JSON.stringify('if x:\n    eğer = print(1)')})`);
    await sayfa.evaluate(() => (window as any).kareler());
    const python = await parcalar('a');
    expect(python).toContainEqual(['if', 'kv-anahtar']);
    // "eğer" may be drawn without a highlight or with another class; it just must not be a
    // keyword.
    expect(python.filter(([k]) => k === 'eğer').map(([, s]) => s)).not.toContain('kv-anahtar');
  });

  it('a sketch in cpp gets the lumocpp tokens', async () => {
    await kur('a', { dil: 'cpp' });
    // The block comment runs over two lines and each line is drawn separately, so it is expected
    // as two pieces, the second with its leading blanks.
    const eskiz = [
      '#include <Servo.h>',
      '/* yanıp sönen',
      '   led */',
      'int led = 13;',
      'void setup() {',
      '  pinMode(led, OUTPUT); // çıkış',
      '}',
      'void loop() {',
      '  digitalWrite(led, HIGH);',
      '  delay(500.5);',
      "  Serial.println(\"merhaba\\n\");",
      '}',
    ].join('\n');
    await calistir('a', `ed.metinAyarla(${JSON.stringify(eskiz)})`);
    await sayfa.evaluate(() => (window as any).kareler());
    const p = await parcalar('a');
    for (const beklenen of [['#include', 'kv-on-islemci'], ['/* yanıp sönen', 'kv-yorum'], ['   led */', 'kv-yorum'], ['int', 'kv-anahtar'],
      ['led', 'kv-degisken'], ['13', 'kv-sayi'], ['setup', 'kv-islev'], ['pinMode', 'kv-islev'], ['OUTPUT', 'kv-anahtar'],
      ['// çıkış', 'kv-yorum'], ['HIGH', 'kv-anahtar'], ['500.5', 'kv-sayi'], ['Serial', 'kv-degisken'], ['println', 'kv-islev'],
      ['"merhaba\\n"', 'kv-metin']]) {
      expect(p, beklenen[0]).toContainEqual(beklenen);
    }
    // Enter after "{" indents one step; a typed "}" goes back
    await tikla('a');
    // The way to the end of the Serial line: the last line holds the closing brace of loop, and
    // one step up from it is the line wanted. The expected "  }" has the same two blanks as that
    // line.
    await sayfa.keyboard.press('Control+End');
    await sayfa.keyboard.press('ArrowUp');
    await sayfa.keyboard.press('End');
    await sayfa.keyboard.type(' if (x) {\n}');
    expect((await metin('a')).split('\n').slice(-3)).toEqual(['  Serial.println("merhaba\\n"); if (x) {', '  }', '}']);
  });
});

describe('scrolling and measuring', () => {
  // The lines are numbered from 0, so 300 of them end with "eğer x == 299:", the text the test
  // looks for at the bottom. With "#" as bas every line becomes a comment.
  const satirlar = (n: number, bas = '') => Array.from({ length: n }, (_, i) => `${bas}eğer x == ${i}:`).join('\n');

  it('kaydir and kaydirinca report the top pixel; metinAyarla keeps it only when asked', async () => {
    await kur('panel', { dil: 'turkce', turkceListeleri: true, saltOkunur: true });
    await calistir('panel', `ed.metinAyarla(${JSON.stringify(satirlar(300))})`);
    // the editor's font and its measured line heights first: a later change of the heights keeps
    // the top line in view, not the pixel
    await sayfa.evaluate(async () => {
      await document.fonts.ready;
      await (window as any).kareler(3);
    });
    await calistir('panel', 'ed.kaydir(1200)');
    // The browser reports scrolling asynchronously, so the recorded value is awaited instead of
    // being read straight after kaydir.
    await sayfa.waitForFunction(() => (window as any).editorler.panel.kayit.kaydirma.includes(1200));
    // five new lines above the visible part: the pixel position stays, not the top line,
    // also while the panel has the focus (the editor's own anchoring would move it then);
    // the position is read once the editor has measured the lines it shows
    await calistir('panel', 'ed.odakla()');
    await sayfa.evaluate(() => (window as any).kareler(3));
    const once = await calistir('panel', 'return ed.gorunum.scrollDOM.scrollTop');
    expect(once).toBe(1200);
    await calistir('panel', `ed.metinAyarla(${JSON.stringify('a\nb\nc\nd\ne\n' + satirlar(300))}, true)`);
    await sayfa.evaluate(() => (window as any).kareler(3));
    // If the editor kept the top line in view, the position would have grown by the height of the
    // five added lines.
    expect(await calistir('panel', 'return ed.gorunum.scrollDOM.scrollTop')).toBe(once);
    // the end of a long text is highlighted once it is shown
    await calistir('panel', 'ed.kaydir(1e6)');
    // A target of 1e6 lies far past the end, and the browser stops at the last possible position.
    // Highlighting there may come later than the drawing, so both conditions are polled, for at
    // most 3 seconds.
    await sayfa.waitForFunction(() => {
      const son = [...(window as any).editorler.panel.yer.querySelectorAll('.cm-line')].pop();
      return son?.textContent === 'eğer x == 299:' && son.querySelector('.kv-anahtar')?.textContent === 'eğer';
    }, null, { timeout: 3000 });
    await calistir('panel', `ed.metinAyarla(${JSON.stringify(satirlar(200, '#'))})`);
    await sayfa.evaluate(() => (window as any).kareler(3));
    // The view was at the bottom before this write. 200 lines are still much taller than the 300
    // px place, so 0 means a real return to the top and not a position cut to a shorter text.
    expect(await calistir('panel', 'return ed.gorunum.scrollDOM.scrollTop')).toBe(0);
  });

  it('an editor made in a hidden place draws its lines after olc', async () => {
    await kur('a', { dil: 'python' });
    // An element with display none has no size, so the editor cannot measure line heights when
    // this text arrives. olc is called once the place is visible again.
    await calistir('a', 'yer.style.display = "none"; ed.metinAyarla("x = 1\\ny = 2\\nz = 3")');
    await calistir('a', 'yer.style.display = ""; ed.olc()');
    await sayfa.evaluate(() => (window as any).kareler(2));
    const olcu = await calistir<{ satirlar: number; yukseklik: number; editor: number }>('a', `
      return { satirlar: yer.querySelectorAll('.cm-line').length,
               yukseklik: yer.querySelector('.cm-line').getBoundingClientRect().height,
               editor: yer.querySelector('.cm-editor').getBoundingClientRect().height };
    `);
    expect(olcu.satirlar).toBe(3);
    expect(olcu.yukseklik).toBeGreaterThan(10);
    // the editor fills its place (the style sheet), so long texts scroll inside it
    expect(olcu.editor).toBe(300);
  });

  it("the workspace's own editors fill their places once the workspace shows", async () => {
    // Shows the workspace for the measurement and puts the state back, since the page is shared
    // with the session. The class ana-mod and both gizli classes are added again without looking
    // at what was there, so the test relies on starting from the hidden workspace.
    const olcu = await sayfa.evaluate(async () => {
      const gizliler = ['kod-alani', 'python-paneli'].map((id) => document.getElementById(id)!);
      const mod = document.body.dataset.mod;
      document.body.classList.remove('ana-mod');
      document.body.dataset.mod = 'turkce';
      for (const e of gizliler) e.classList.remove('gizli');
      await (window as any).kareler(2);
      const sonuc = ['kod-editoru', 'python-panel-editoru'].map((id) => {
        const yer = document.getElementById(id)!;
        return [yer.getBoundingClientRect().height, yer.querySelector('.cm-editor')!.getBoundingClientRect().height];
      });
      document.body.classList.add('ana-mod');
      if (mod) document.body.dataset.mod = mod;
      for (const e of gizliler) e.classList.add('gizli');
      return sonuc;
    });
    // Two hidden elements would both measure 0 and pass as equal, so the place must first be
    // clearly larger than that.
    for (const [yer, editor] of olcu) {
      expect(yer).toBeGreaterThan(100);
      expect(editor).toBe(yer);
    }
  });
});
