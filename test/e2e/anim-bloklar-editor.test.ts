// The animation blocks in the real block editor of the workspace page: the toolbox, every block
// drawn, the computed menus as the child opens them, the live Python, and Run in block mode.
// The page is the built one with the animation blocks' module loaded after the workspace.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { build } from 'esbuild';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { KOK, SAYFA_KLASORU, tarayiciOturumu } from '../yardimci/tarayici';
import { ANIM_BLOK_TANIMLARI } from '../../app/src/js/bloklar/animasyon-tanimlar';

/**
 * These names exist only inside the page. They may be used in functions handed to evaluate, which
 * run in the browser; in the Node part of a test they would throw.
 */
declare const Uygulama: any;
declare const AnimBloklar: any;
declare const SahneMotoru: any;

/**
 * A function and not the browser itself, so it is called inside beforeAll, once the session has
 * had the chance to start.
 */
const tarayici = tarayiciOturumu();
let sayfa: Page;
const hatalar: string[] = [];
let klasor = '';

beforeAll(async () => {
  // The built page is copied because its script is replaced below, and the shared build must stay
  // as it is for other tests.
  klasor = mkdtempSync(join(tmpdir(), 'lumo-anim-bloklar-'));
  cpSync(SAYFA_KLASORU, klasor, { recursive: true });
  const giris = join(klasor, 'giris-test.ts');
  // The imports use absolute paths since the entry file lies outside the project. Their order
  // counts: the workspace is set up first and the animation blocks' module follows it.
  writeFileSync(giris, `import ${JSON.stringify(join(KOK, 'app/src/js/giris.ts'))};\nimport ${JSON.stringify(join(KOK, 'app/src/js/bloklar/animasyon.ts'))};\n`);
  // Written over the script of the copied page, so index.html loads the new bundle without being
  // changed itself.
  await build({ entryPoints: [giris], outfile: join(klasor, 'js', 'lumo.js'), bundle: true, platform: 'browser', format: 'iife', target: 'es2022', logLevel: 'error' });
  sayfa = await tarayici().newPage({ viewport: { width: 1400, height: 900 } });
  // Attached before the page is opened, so errors raised while it loads are collected as well.
  sayfa.on('pageerror', (h) => hatalar.push(String(h)));
  await sayfa.goto(pathToFileURL(join(klasor, 'index.html')).href);
  await sayfa.waitForFunction(() => !!(window as any).Uygulama?.calismaAlani() && !!(window as any).AnimBloklar);
  await sayfa.evaluate(() => Uygulama.alanaGir('animasyon'));
});

afterAll(() => {
  if (klasor) rmSync(klasor, { recursive: true, force: true });
});

const onizleme = () => sayfa.locator('#onizleme-kodu').textContent();
/**
 * Shows the Python preview just long enough to read it and then returns to Turkish, because the
 * other test reads Turkish code from the same element.
 */
const pythonOnizleme = async () => {
  await sayfa.evaluate(() => Uygulama.modlar().onizlemeDiliSec('python'));
  const metin = await onizleme();
  await sayfa.evaluate(() => Uygulama.modlar().onizlemeDiliSec('turkce'));
  return metin ?? '';
};

describe('the animation blocks in the block editor', () => {
  it('the toolbox shows the animation categories; a hat dragged out shows in the live code', async () => {
    const etiketler = await sayfa.locator('.blocklyToolboxCategoryLabel').allTextContents();
    expect(etiketler).toEqual(['🚩 Olaylar', '🐺 Hareket', '🎨 Görünüm', '🔊 Ses', '🔁 Kontrol', '👀 Algılama', '❓ Mantık', '🔢 Matematik', '💬 Yazı', '📦 Değişkenler']);
    await sayfa.evaluate(() => Uygulama.bloklariYukle(null));
    const kategori = (await sayfa.locator('.blocklyToolboxCategoryLabel', { hasText: 'Olaylar' }).boundingBox())!;
    await sayfa.mouse.click(kategori.x + 10, kategori.y + kategori.height / 2);
    const blok = sayfa.locator('.blocklyFlyout .blocklyDraggable').first();
    await blok.waitFor();
    const kutu = (await blok.boundingBox())!;
    const hedef = (await sayfa.locator('#blok-editoru').boundingBox())!;
    // Grabs the block a little inside its top left corner. The movement is then split into 12
    // steps, so the editor receives a series of pointer moves, as in a real drag, and not a single
    // jump.
    await sayfa.mouse.move(kutu.x + 12, kutu.y + 12);
    await sayfa.mouse.down();
    await sayfa.mouse.move(hedef.x + hedef.width * 0.5, hedef.y + 150, { steps: 12 });
    await sayfa.mouse.up();
    await expect.poll(onizleme).toContain('@bayrak_tıklanınca\ntanımla kurt_bayrak_1():\n    geç');
    expect(await sayfa.evaluate(() => Uygulama.calismaAlani().getTopBlocks()[0].hat)).toBe('cap');
  });

  it('every block type is drawn, and the live Python is the project\'s program', async () => {
    // Taken from the definitions, so a newly defined block type joins this test by itself.
    const turler = ANIM_BLOK_TANIMLARI.map((t) => String(t.type));
    const sapkalar = new Set(['an_bayrak', 'an_tus', 'an_tiklaninca', 'an_mesaj_alininca']);
    // The types are sorted by how they can be placed: hats stand alone, blocks with an output must
    // be plugged into another, and the rest can be chained. The endless loop is kept out of the
    // commands and added last, so that no block has to follow it.
    const degerler = turler.filter((t) => !sapkalar.has(t) && ANIM_BLOK_TANIMLARI.find((d) => d.type === t)!.output);
    const komutlar = turler.filter((t) => !sapkalar.has(t) && !degerler.includes(t) && t !== 'an_surekli');
    const ic = (b: object) => ({ block: b });
    // Builds the nested form from the end. For a, b, c it starts with c, wraps it as the next of
    // b, and then wraps that as the next of a.
    const zincir = (liste: object[]): object => liste.reduceRight((son: object | null, b) => (son ? { ...b, next: ic(son) } : b), null)!;
    // Each value block is plugged into a speech block of its own, which turns it into a command
    // that fits the chain.
    const govde = zincir([
      ...komutlar.map((type) => ({ type })),
      ...degerler.map((t) => ({ type: 'an_soyle', inputs: { T: ic({ type: t }) } })),
      { type: 'an_surekli' },
    ]);
    // Only the first hat carries the long chain. The others stay empty, which also shows what an
    // empty hat becomes in Python.
    const seri = {
      blocks: {
        languageVersion: 0,
        blocks: [...sapkalar].map((type, i) => ({ type, x: 20 + i * 20, y: 20 + i * 900, ...(i === 0 ? { inputs: { DO: ic(govde) } } : {}) })),
      },
    };
    await sayfa.evaluate((s) => Uygulama.bloklariYukle(s), seri);
    const cizilen = await sayfa.evaluate(() =>
      Uygulama.calismaAlani().getAllBlocks(false).filter((b: any) => {
        // A block counts as drawn when it has a size and its drawing is part of the document;
        // being in the workspace isn't enough.
        const { width, height } = b.getHeightWidth();
        return width > 0 && height > 0 && b.getSvgRoot().isConnected;
      }).map((b: any) => b.type),
    );
    // Compared as sets because the speech block appears many times, once for each value block and
    // once as a command.
    expect(new Set(cizilen)).toEqual(new Set(turler));
    // The expected program is made from the area's record, so the blocks on screen must be stored
    // there first.
    await sayfa.evaluate(() => Uygulama.aktifBloklariSakla());
    const python = await pythonOnizleme();
    const beklenen = await sayfa.evaluate(() => AnimBloklar.projedenPython(Uygulama.durumBilgisi.alanlar.animasyon));
    expect(python).toBe(beklenen);
    expect(python).toContain('kurt = Karakter("Pofu", 0, -40)\n');
    expect(python).toContain('    while True:\n        pass');
    // The ending 3 matches the place of an_tiklaninca among the four hats, just as the flag hat
    // gets 1. The empty body needs pass to be valid Python.
    expect(python).toContain('@kurt.tiklaninca\ndef kurt_tiklaninca_3():\n    pass');
    expect(hatalar).toEqual([]);
  });

  it('menus open with the edited character\'s costumes and the other characters', async () => {
    // opened right after an Escape, the editor may take the click for the closing one's echo: it
    // is clicked again then
    const ilkOge = sayfa.locator('.blocklyDropDownDiv .blocklyMenuItem').first();
    const menuyuAc = async () => {
      // the last menu goes first: while it fades out its items are still there
      await ilkOge.waitFor({ state: 'hidden' });
      // At most three clicks. A wait that runs out is swallowed so the loop can click again, while
      // the wait after the loop isn't, so a menu that stays closed still fails the test.
      for (let deneme = 0; deneme < 3 && !(await ilkOge.isVisible()); deneme++) {
        await (await sayfa.evaluateHandle(() => (window as any).acilacak)).asElement()!.click();
        await ilkOge.waitFor({ timeout: 3000 }).catch(() => {});
      }
      await ilkOge.waitFor();
    };
    const menu = async (tur: string, alan: string) => {
      await sayfa.evaluate(({ tur, alan }) => {
        const ws = Uygulama.calismaAlani();
        // Clearing first leaves the new block alone in the workspace, which later lets the sound
        // checks find it at index 0.
        ws.clear();
        const b = ws.newBlock(tur);
        b.initSvg();
        b.render();
        b.moveBy(60, 60);
        // The field's drawing is left on window because evaluate can't return an element. The
        // opener fetches it from there for each click.
        (window as any).acilacak = b.getField(alan).getSvgRoot();
      }, { tur, alan });
      await menuyuAc();
      const ogeler = sayfa.locator('.blocklyDropDownDiv .blocklyMenuItem');
      const metinler = (await ogeler.allTextContents()).map((m) => m.trim());
      await sayfa.keyboard.press('Escape');
      return metinler;
    };
    // Adds a set with two costumes and makes yildiz the edited character. The list of characters
    // is given as a function, so the menus can ask for it when they open.
    await sayfa.evaluate(() => {
      SahneMotoru.setEkle('Yıldız', { ozel: true, kostumler: [{ ad: 'parla', url: 'data:,' }, { ad: 'el salla', url: 'data:,' }] });
      AnimBloklar.aktifSetAyarla('Yıldız', 'yildiz');
      AnimBloklar.karakterListesiAyarla(() => ['kurt', 'yildiz', 'ay']);
    });
    expect(await menu('an_kostum', 'K')).toEqual(['👕 parla', '👋 el salla']);
    // The edited character doesn't appear in its own menu: yildiz is absent here, and kurt is
    // absent below once it is the edited one.
    expect(await menu('an_dokunuyor', 'D')).toEqual(['🐾 kurt', '🐾 ay', '🖱️ fare']);
    await sayfa.evaluate(() => AnimBloklar.aktifSetAyarla('Pofu', 'kurt'));
    expect(await menu('an_kostum', 'K')).toHaveLength(10);
    expect(await menu('an_uzaklik', 'D')).toEqual(['🐾 yildiz', '🐾 ay', '🖱️ fare']);
    expect(await menu('an_dekor', 'D')).toEqual(['⬜ beyaz', '🌼 çayır', '🌳 orman', '🚀 uzay', '🌊 deniz', '🏫 sınıf']);
    // sounds in groups, each under its heading; a click on a heading picks nothing
    const sesler = await menu('an_ses_cal', 'S');
    expect(sesler.slice(0, 2)).toEqual(['🐾 HAYVANLAR', '🐱 kedi']);
    // A heading equals its own uppercase form, while a sound such as kedi changes, so this filter
    // leaves the headings. Turkish rules are needed for MÜZİK, whose dotted İ belongs to a small
    // i.
    expect(sesler.filter((m) => m === m.toLocaleUpperCase('tr-TR'))).toEqual(['🐾 HAYVANLAR', '🎵 MÜZİK', '🎮 OYUN', '🌿 DOĞA', '🎉 EĞLENCE']);
    expect(sesler).toContain('🦘 zıpla');
    // The helper closed the menu with Escape, but its sound block is still in the workspace and
    // can be opened again.
    await menuyuAc();
    // the drop-down slides into place: measured before it stops, a click lands beside the heading
    await sayfa.waitForFunction(() => document.querySelector('.blocklyDropDownDiv')!.getAnimations().length === 0);
    const baslik = await sayfa.evaluate(() => {
      const e = Array.from(document.querySelectorAll('.blocklyDropDownDiv .blocklyMenuItem')).find((m) => m.textContent!.includes('MÜZİK'))!;
      // The heading may lie outside the visible part of the list. It is scrolled in before
      // measuring, because the mouse click uses window coordinates.
      e.scrollIntoView({ block: 'nearest' });
      const k = e.getBoundingClientRect();
      return { x: k.x, y: k.y, width: k.width, height: k.height };
    });
    await sayfa.mouse.click(baslik.x + baslik.width / 2, baslik.y + baslik.height / 2);
    // The value is still the first sound, so the heading was neither chosen nor stored. The next
    // click finds piyano without reopening, so the menu also stayed open.
    expect(await sayfa.evaluate(() => Uygulama.calismaAlani().getAllBlocks(false)[0].getFieldValue('S'))).toBe('kedi');
    await sayfa.locator('.blocklyDropDownDiv .blocklyMenuItem', { hasText: 'piyano' }).click();
    expect(await sayfa.evaluate(() => Uygulama.calismaAlani().getAllBlocks(false)[0].getFieldValue('S'))).toBe('piyano');
    expect(hatalar).toEqual([]);
  });

  it('Run in block mode runs the character\'s blocks on the scene', async () => {
    // Under the flag hat the character goes to 77, 33 and then speaks. The numbers and the text
    // are shadow blocks, the kind a child sees as ready-filled inputs.
    const seri = {
      blocks: {
        languageVersion: 0,
        blocks: [{
          type: 'an_bayrak', x: 20, y: 20,
          inputs: { DO: { block: { type: 'an_git', inputs: { X: { shadow: { type: 'math_number', fields: { NUM: 77 } } }, Y: { shadow: { type: 'math_number', fields: { NUM: 33 } } } },
            next: { block: { type: 'an_soyle', inputs: { T: { shadow: { type: 'text', fields: { TEXT: 'Bloklardan!' } } } } } } } } },
        }],
      },
    };
    await sayfa.evaluate((s) => Uygulama.bloklariYukle(s), seri);
    await sayfa.locator('#btn-calistir').click();
    // Polled because the program runs on after the click. The single inner list also says that the
    // scene holds one character, and its balloon text proves that the second block ran after the
    // move.
    await expect.poll(() => sayfa.evaluate(() => SahneMotoru.karakterler.map((k: any) => [k.x, k.y, k.balon?.metin]))).toEqual([[77, 33, 'Bloklardan!']]);
    await sayfa.locator('#btn-durdur').click();
    expect(hatalar).toEqual([]);
  });
});
