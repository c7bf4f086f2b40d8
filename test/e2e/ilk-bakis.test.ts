// What a child meets first in the workspace: the window's text is not selectable by accident, an
// old error does not hang in the status line, and the block menu leads nowhere outside (the window's
// own walls against other windows are tested in the real window, pencere-siniri.test.ts).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';

let sayfa: Page;
/**
 * Nothing empties this list between tests, so a check that it is empty covers each popup since the
 * page was handed over, not just those of one test.
 */
const acilanlar: string[] = [];

sayfaOturumu(async (s) => {
  sayfa = s;
  sayfa.on('popup', (p) => acilanlar.push(p.url()));
});

/**
 * A Selection object cannot be carried out of the page, so it is turned into its text there; ''
 * means that nothing is selected.
 */
const secili = () => sayfa.evaluate(() => String(window.getSelection()));
/**
 * Passed uncalled to expect.poll, which reads the line again and again until it matches or the
 * time runs out.
 */
const durum = () => sayfa.locator('#durum').textContent();

describe('first meeting', () => {
  it('Ctrl+A selects nothing on the home screen, and the whole program inside the code editor', async () => {
    await sayfa.mouse.click(700, 40);
    await sayfa.keyboard.press('Control+A');
    expect(await secili()).toBe('');
    await sayfa.locator('.alan-karti[data-alan="cizim"] button').first().click();
    await sayfa.evaluate(() => (window as any).Uygulama.modlar().modDegistir('python', false));
    // The click puts the focus into the editor, so that Ctrl+A selects the editor's text and not
    // the page's.
    await sayfa.locator('#kod-editoru .cm-content').click();
    await sayfa.keyboard.press('Control+A');
    expect(await secili()).toContain('import turtle');
  });

  it('after a failed run, editing the program takes the error out of the status line', async () => {
    await sayfa.evaluate(() => (window as any).Uygulama.kodEditoru().gorunum.dispatch({ changes: { from: 0, insert: 'yok_boyle_bir_sey()\n' } }));
    await sayfa.evaluate(() => (window as any).Calistirma.calistir());
    await expect.poll(durum).toMatch(/^❌ Hata — satır 1/);
    await sayfa.locator('#kod-editoru .cm-content').click();
    await sayfa.keyboard.press('End');
    await sayfa.keyboard.type(' ');
    await expect.poll(durum).toBe('✏️ Düzenleniyor');
  });

  it('the block menu offers no help page on the web', async () => {
    await sayfa.evaluate(() => (window as any).Uygulama.modlar().modDegistir('blok', false));
    await sayfa.evaluate(() =>
      (window as any).Uygulama.bloklariYukle({ blocks: { languageVersion: 0, blocks: [{ type: 'controls_repeat_ext', x: 40, y: 40 }] } }),
    );
    const blok = (await sayfa.locator('#blok-editoru .blocklyDraggable').first().boundingBox())!;
    await sayfa.mouse.click(blok.x + 12, blok.y + 10, { button: 'right' });
    const menu = sayfa.locator('.blocklyContextMenu');
    await menu.waitFor();
    expect(await menu.textContent()).not.toMatch(/Yardım|Help/);
    await sayfa.keyboard.press('Escape');
    expect(acilanlar).toEqual([]);
  });
});

describe('a very big program', () => {
  it('opens and switches modes without drawing more than a screenful of its lines, and leaves nothing behind', async () => {
    // CodeMirror keeps elements just for the lines near the visible part, so this counts drawn
    // lines, not the lines of the program.
    const cizgiler = () =>
      sayfa.evaluate(() => ({
        kod: document.querySelectorAll('#kod-editoru .cm-line').length,
        panel: document.querySelectorAll('#python-panel-editoru .cm-line').length,
      }));
    // the editors hidden behind the blocks, and measured so (as after any resize of the window)
    await sayfa.evaluate(async () => {
      const U = (window as any).Uygulama;
      await U.modlar().modDegistir('blok', false);
      U.kodEditoru().olc();
      U.pythonPaneli().olc();
    });
    await sayfa.waitForTimeout(100);
    // counted before the next frame: a hidden editor given 30,000 lines used to draw them all
    const ilk = await sayfa.evaluate(async () => {
      const K = (window as any).Uygulama.kayit();
      // Lines run from "x0 = 0 + 1" to "x29999 = 29999 + 1", joined without a closing line break,
      // so the editor must count exactly 30000.
      const satirlar = Array.from({ length: 30000 }, (_, i) => `x${i} = ${i} + 1  # satır ${i}`).join('\n');
      const proje = { uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'cizim', veri: { mod: 'turkce', kod: { turkce: satirlar } } };
      K.temelAl('cizim');
      await K.dosyadanAc({ yol: '/ev/buyuk.kodp', icerik: JSON.stringify(proje) });
      return {
        kod: document.querySelectorAll('#kod-editoru .cm-line').length,
        panel: document.querySelectorAll('#python-panel-editoru .cm-line').length,
      };
    });
    // The limit of 500 is far above a screenful and far below 30,000, so the exact window height
    // does not matter.
    expect(ilk.kod).toBeLessThan(500);
    expect(ilk.panel).toBeLessThan(500);
    await sayfa.evaluate(async () => {
      const M = (window as any).Uygulama.modlar();
      await M.modDegistir('python', false);
    });
    expect((await cizgiler()).kod).toBeLessThan(500);
    // The full line count shows that the low number of drawn lines does not come from a shortened
    // program.
    expect(await sayfa.evaluate(() => (window as any).Uygulama.kodEditoru().satirSayisi())).toBe(30000);
    await sayfa.evaluate(() => (window as any).Uygulama.modlar().modDegistir('blok', false));
    await sayfa.evaluate(async () => {
      const K = (window as any).Uygulama.kayit();
      K.temelAl('cizim');
      await K.dosyadanAc({ yol: '/ev/kucuk.kodp', icerik: JSON.stringify({ uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'cizim', veri: { mod: 'python', kod: { python: 'print(1)\n' } } }) });
    });
    // Counts the elements of the whole page after a one-line program has replaced the big one. Had
    // the 30,000 lines stayed anywhere as elements, the number would be at least ten times the
    // limit.
    expect(await sayfa.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(3000);
  });
});

describe('errors in the child’s own words', () => {
  it('a Turkish program’s mistyped name is quoted and corrected as the child spells it', async () => {
    await sayfa.evaluate(async () => {
      const U = (window as any).Uygulama;
      U.alanaGir('cizim');
      await U.modlar().modDegistir('turkce', false);
      const ed = U.kodEditoru();
      ed.gorunum.dispatch({ changes: { from: 0, to: ed.gorunum.state.doc.length, insert: 'büyüklük = 3\nyaz(büyüklk)\n' } });
      await (window as any).Calistirma.calistir();
    });
    const konsol = await sayfa.locator('#konsol').textContent();
    expect(konsol).toContain('büyüklk');
    expect(konsol).toContain('Bunu mu demek istedin: `büyüklük`?');
    // the sentence speaks the child's spelling; only the small raw text under it is the interpreter's
    const cumle = konsol!.split('\n').find((s) => s.startsWith('🐺'))!;
    // The pattern has plain letters, so "büyük" does not match it; it would catch the name spelled
    // without its Turkish letters.
    expect(cumle).not.toMatch(/buyuk/);
  });
});
