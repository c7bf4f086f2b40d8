// Blocks, Turkish and Python in the real browser: dragging, running, switching and the live views.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';

/**
 * Works the drawing area like a child would: it drags a block, runs programs, switches between the
 * three modes and types into the editors. Results are read from canvas pixels, the console, the
 * status line and the app's own record of the area. The tests share one page and build on each
 * other, so a program or mode left by one is the starting point of the next, and moving or
 * skipping a test can break later ones.
 */
let sayfa: Page;
let hatalar: string[];

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  await sayfa.locator('.alan-karti[data-alan="cizim"] button').first().click();
});

const bekle = (ms: number) => sayfa.waitForTimeout(ms);
/**
 * The app's record of the drawing area; its elle flags say which languages hold code typed by
 * hand.
 */
const kayit = () => sayfa.evaluate(() => (window as any).Uygulama.durumBilgisi.alanlar.cizim);
const editorMetni = () => sayfa.evaluate(() => (window as any).Uygulama.kodEditoru().metin());

/** Dark pixels of the drawing stage's canvases at the given stage points. */
function koyuMu(noktalar: [number, number][]): Promise<boolean[]> {
  // The stage has more than one canvas layer, so a point counts as dark as soon as one layer is
  // dark there.
  return sayfa.evaluate((n) => {
    const tuvaller = [...document.querySelectorAll('#cizim-sahnesi canvas')] as HTMLCanvasElement[];
    return n.map(([x, y]) =>
      tuvaller.some((t) => {
        // Turns stage points into canvas pixels: a canvas 840 pixels wide but shown at 420 gives
        // 2, so point 220 is read at pixel 440. The fallback of 1 covers 0 and NaN, the result of
        // 0 / 0.
        const k = t.width / t.getBoundingClientRect().width || 1;
        const [r, g, b, a] = t.getContext('2d')!.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data;
        // The alpha test is needed because an empty pixel reads as 0, 0, 0, 0 and would otherwise
        // pass as black.
        return a > 100 && r + g + b < 200;
      }),
    );
  }, noktalar);
}

describe('blocks', () => {
  it('a block dragged from the toolbox runs: a line 50 steps long appears', async () => {
    const kategori = (await sayfa.locator('.blocklyToolboxCategoryLabel', { hasText: 'Hareket' }).boundingBox())!;
    await sayfa.mouse.click(kategori.x + 10, kategori.y + kategori.height / 2);
    const blok = sayfa.locator('.blocklyFlyout .blocklyDraggable').first();
    await blok.waitFor();
    const kutu = (await blok.boundingBox())!;
    const hedef = (await sayfa.locator('#blok-editoru').boundingBox())!;
    await sayfa.mouse.move(kutu.x + 12, kutu.y + kutu.height / 2);
    await sayfa.mouse.down();
    // Moves in 12 small steps, so Blockly receives a run of mouse moves and treats the gesture as
    // a drag.
    await sayfa.mouse.move(hedef.x + hedef.width * 0.5, hedef.y + 150, { steps: 12 });
    await sayfa.mouse.up();
    await bekle(100);
    expect(await sayfa.locator('#onizleme-kodu').textContent()).toContain('kurt.ileri(50)');
    await sayfa.locator('#btn-calistir').click();
    await sayfa.waitForFunction(() => document.getElementById('durum')!.textContent!.includes('Program bitti'), null, { timeout: 15000 });
    // The turtle starts in the middle of the 420 × 420 stage facing right.
    // (Pofu stands at its end, over the last of it)
    expect(await koyuMu([[220, 210], [230, 210], [180, 210], [210, 240]])).toEqual([true, true, false, false]);
  });

  it('an empty workspace shows the placeholder and Run only the notice', async () => {
    await sayfa.evaluate(() => (window as any).Uygulama.bloklariYukle(null));
    // Refreshes the preview directly instead of waiting for the live update.
    await sayfa.evaluate(() => (window as any).Uygulama.modlar().onizlemeyiGuncelle());
    expect(await sayfa.locator('#onizleme-kodu').textContent()).toBe('# Blokları sürükle, kodu burada görünsün');
    await sayfa.locator('#btn-calistir').click();
    await bekle(100);
    // Compares the whole console text, so output left from an earlier run would fail the test as
    // well.
    expect((await sayfa.locator('#konsol').innerText()).trim()).toBe('🐺 Pofu: Önce birkaç blok ekle ya da kod yaz!');
  });
});

describe('modes', () => {
  // A square: four times 80 steps forward and a right turn of 90 degrees.
  const kare = {
    blocks: { languageVersion: 0, blocks: [{ type: 'controls_repeat_ext', x: 30, y: 30,
      inputs: { TIMES: { shadow: { type: 'math_number', fields: { NUM: 4 } } },
        DO: { block: { type: 'kp_ileri', inputs: { N: { shadow: { type: 'math_number', fields: { NUM: 80 } } } },
          next: { block: { type: 'kp_saga', inputs: { N: { shadow: { type: 'math_number', fields: { NUM: 90 } } } } } } } } } }] },
  };

  it('blocks → Turkish → Python: Python is the translation with its header; back to Turkish changes nothing', async () => {
    await sayfa.evaluate((b) => (window as any).Uygulama.bloklariYukle(b), kare);
    await sayfa.locator('#mod-dugmeleri [data-mod="turkce"]').click();
    const turkce = await editorMetni();
    expect(turkce).toContain('tekrarla 4 kez:');
    expect(turkce).toContain('kurt.ileri(80)');
    await sayfa.locator('#mod-dugmeleri [data-mod="python"]').click();
    const python = await editorMetni();
    // Translates the Turkish text that was read from the editor, so the Python editor has to hold
    // exactly the translator's output, header included.
    const beklenen = await sayfa.evaluate((t) => (window as any).TurkcePython.pythonaCevir(t, 'cizim').kod, turkce);
    expect(python).toBe(beklenen);
    await sayfa.locator('#mod-dugmeleri [data-mod="turkce"]').click();
    expect(await editorMetni()).toBe(turkce);
    // Switching modes fills the editors by program, which must not count as typing; otherwise the
    // next switch would ask about code the child never wrote.
    expect((await kayit()).elle).toMatchObject({ turkce: false, python: false });
  });

  it('typed Python is protected: "İptal" keeps it, "Tamam" regenerates it', async () => {
    await sayfa.locator('#mod-dugmeleri [data-mod="python"]').click();
    await sayfa.locator('#kod-editoru .cm-content').click();
    await sayfa.keyboard.press('Control+End');
    // Real key presses, as it is typing that sets the flag checked next. That flag is what brings
    // up the question when Python is entered again.
    await sayfa.keyboard.type('\nprint("elle")');
    expect((await kayit()).elle.python).toBe(true);
    await sayfa.locator('#mod-dugmeleri [data-mod="blok"]').click();
    expect(await sayfa.locator('#durum').textContent()).toBe('🧩 Blok modu — not: koda elle yazdıkların bloklara aktarılmaz');

    const sorular: string[] = [];
    // The handler has to be in place before the click, because a confirm dialog blocks the page
    // until it is answered. It serves one dialog, so the second round below registers its own.
    sayfa.once('dialog', (d) => {
      sorular.push(d.message());
      void d.dismiss();
    });
    await sayfa.locator('#mod-dugmeleri [data-mod="python"]').click();
    await bekle(100);
    expect(sorular[0]).toBe('🐍 Python alanında daha önce elle yazdığın kod var.\n\n"Tamam": 🧩 Blok kodundan yeniden oluştur (eski kod silinir)\n"İptal": Eski kodun kalsın');
    expect(await editorMetni()).toContain('print("elle")');

    // The question comes on entering Python, so the test goes back to blocks first to bring it up
    // again.
    await sayfa.locator('#mod-dugmeleri [data-mod="blok"]').click();
    sayfa.once('dialog', (d) => void d.accept());
    await sayfa.locator('#mod-dugmeleri [data-mod="python"]').click();
    await bekle(100);
    expect(await editorMetni()).not.toContain('print("elle")');
    expect((await kayit()).elle.python).toBe(false);
  });

  it('line matching highlights the same line number in both editors; beyond the panel nothing', async () => {
    await sayfa.locator('#mod-dugmeleri [data-mod="turkce"]').click();
    await sayfa.locator('#kod-editoru .cm-line').nth(2).click();
    await bekle(50);
    // Gives the index of the highlighted line in the main editor and in the Python panel, or -1
    // where no line is highlighted. Indexes start at 0, so 2 is the third line.
    const isaretli = () =>
      sayfa.evaluate(() =>
        ['kod-editoru', 'python-panel-editoru'].map((id) =>
          [...document.querySelectorAll(`#${id} .cm-line`)].findIndex((l) => l.classList.contains('kv-eslesen-satir')),
        ),
      );
    expect(await isaretli()).toEqual([2, 2]);
    await sayfa.locator('#kod-editoru .cm-line').nth(4).click();
    await bekle(50);
    expect(await isaretli()).toEqual([4, 4]);
  });

  it('a Turkish error on the child\'s line marks that line, and typing removes the mark', async () => {
    await sayfa.evaluate(() => {
      const U = (window as any).Uygulama;
      U.kodEditoru().metinAyarla('kurt = Kurt()\nkurt.ileri(10)\nbilinmeyen_bir_sey()\n');
    });
    await sayfa.locator('#btn-calistir').click();
    await sayfa.waitForFunction(() => !!document.querySelector('#kod-editoru .kv-hata-satiri'), null, { timeout: 15000 });
    const satir = await sayfa.evaluate(() => [...document.querySelectorAll('#kod-editoru .cm-line')].findIndex((l) => l.classList.contains('kv-hata-satiri')));
    expect(satir).toBe(2);
    expect(await sayfa.locator('#konsol .hata').first().textContent()).toMatch(/3/);
    await sayfa.locator('#kod-editoru .cm-content').click();
    // A single space is enough, since any edit may move the faulty line and make the mark wrong.
    await sayfa.keyboard.type(' ');
    expect(await sayfa.locator('#kod-editoru .kv-hata-satiri').count()).toBe(0);
  });

  it('F5 runs the program in an area and does nothing on the home screen', async () => {
    await sayfa.evaluate(() => {
      const U = (window as any).Uygulama;
      U.kodEditoru().metinAyarla('print("F5 ile")\n');
      // Empties the console, so the text awaited below can only come from the run started with F5.
      (window as any).Calistirici.konsoluTemizle();
    });
    await sayfa.keyboard.press('F5');
    await sayfa.waitForFunction(() => document.getElementById('konsol')!.textContent!.includes('F5 ile'), null, { timeout: 10000 });
    await sayfa.evaluate(() => {
      (window as any).Uygulama.anaSayfayiGoster();
      (window as any).Calistirici.konsoluTemizle();
    });
    await sayfa.keyboard.press('F5');
    // There is no event to wait for when nothing should happen, so a wrongly started program gets
    // half a second to show itself.
    await bekle(500);
    expect(await sayfa.locator('#konsol').textContent()).toBe('');
    // Leaves the home screen again, because the tests below need the drawing area.
    await sayfa.evaluate(() => (window as any).Uygulama.alanaGir('cizim'));
  });

  it('raised no page errors', () => {
    // The list holds errors from the tests that have run so far, so this check belongs after them.
    expect(hatalar).toEqual([]);
  });
});

describe('the same program in three modes', () => {
  it('blocks, Turkish and Python draw the same picture', async () => {
    // A pentagon: five turns of 72 degrees add up to 360, so the turtle ends where it started,
    // facing the same way.
    const bloklar = {
      blocks: { languageVersion: 0, blocks: [{ type: 'controls_repeat_ext', x: 30, y: 30,
        inputs: { TIMES: { shadow: { type: 'math_number', fields: { NUM: 5 } } },
          DO: { block: { type: 'kp_ileri', inputs: { N: { shadow: { type: 'math_number', fields: { NUM: 70 } } } },
            next: { block: { type: 'kp_saga', inputs: { N: { shadow: { type: 'math_number', fields: { NUM: 72 } } } } } } } } } }] },
    };
    // Runs the program in the given mode and returns all stage canvases as one string. Two results
    // are equal only if each layer matches pixel for pixel.
    const resim = async (mod: string) => {
      await sayfa.locator(`#mod-dugmeleri [data-mod="${mod}"]`).click();
      await sayfa.locator('#btn-calistir').click();
      await sayfa.waitForFunction(() => document.getElementById('durum')!.textContent!.includes('Program bitti'), null, { timeout: 20000 });
      return sayfa.evaluate(() => {
        const tuvaller = [...document.querySelectorAll('#cizim-sahnesi canvas')] as HTMLCanvasElement[];
        return tuvaller.map((t) => t.toDataURL()).join('|');
      });
    };
    await sayfa.locator('#mod-dugmeleri [data-mod="blok"]').click();
    await sayfa.evaluate((b) => {
      const U = (window as any).Uygulama;
      U.bloklariYukle(b);
      // Earlier tests typed into the editors. Clearing both flags lets the mode switches rebuild
      // Turkish and Python from the new blocks without a question; old code kept in an editor
      // would draw something else.
      const k = U.durumBilgisi.alanlar.cizim;
      k.elle.turkce = false;
      k.elle.python = false;
    }, bloklar);
    const blok = await resim('blok');
    const turkce = await resim('turkce');
    const python = await resim('python');
    expect(turkce).toBe(blok);
    expect(python).toBe(blok);
  });
});
