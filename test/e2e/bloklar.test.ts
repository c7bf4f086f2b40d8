// The colour field and the toolbox in a real block editor. The page's workspace is not needed:
// a small page of its own injects one with the drawing blocks and toolbox.
import { describe, test, expect, beforeAll, afterAll } from 'vitest';
import { build } from 'esbuild';
import { mkdtempSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { tarayiciOturumu, KOK } from '../yardimci/tarayici';

/**
 * This is the bundle's entry, and its relative imports resolve from KOK through resolveDir below.
 * A bundle keeps its names to itself, so Blockly and kur are put on window, where the evaluate
 * calls can reach them. kur empties the container first, so that a second editor does not stand
 * beside the first.
 */
const GIRIS = `
import * as Blockly from 'blockly';
import './app/src/js/bloklar/cizim';
import { ARAC_KUTUSU } from './app/src/js/bloklar/cizim-arac-kutusu';
window.Blockly = Blockly;
window.kur = (renderer) => {
  document.getElementById('yer').innerHTML = '';
  window.alan = Blockly.inject('yer', { toolbox: ARAC_KUTUSU, renderer, sounds: false });
};
`;

const tarayici = tarayiciOturumu();
let klasor: string;
let sayfa: Page;
/**
 * Filled through the whole run and checked in the last test, so an error raised while the colour
 * tests run fails that one.
 */
const hatalar: string[] = [];

beforeAll(async () => {
  klasor = mkdtempSync(join(tmpdir(), 'lumo-bloklar-'));
  // The iife format gives a classic script, which a page opened from a file: address can load with
  // a plain script tag.
  await build({
    stdin: { contents: GIRIS, resolveDir: KOK, loader: 'ts' },
    bundle: true, format: 'iife', platform: 'browser', outfile: join(klasor, 'deneme.js'), logLevel: 'error',
  });
  writeFileSync(join(klasor, 'index.html'),
    '<!DOCTYPE html><meta charset="utf-8"><div id="yer" style="width:1000px;height:700px"></div><script src="deneme.js"></script>');
  sayfa = await tarayici().newPage({ viewport: { width: 1200, height: 800 } });
  // Listening starts before the page is opened, so errors thrown while the bundle loads are caught
  // as well.
  sayfa.on('pageerror', (h) => hatalar.push(String(h)));
  await sayfa.goto(pathToFileURL(join(klasor, 'index.html')).href);
});

afterAll(() => {
  // If making the folder failed, klasor is still unset and there is nothing to remove.
  if (klasor) rmSync(klasor, { recursive: true, force: true });
});

/**
 * Gives null when no picker is in the page, which is how the tests tell an open one from a removed
 * one.
 */
const secici = () => sayfa.evaluate(() => {
  const s = document.querySelector<HTMLInputElement>('input[type=color]');
  if (!s) return null;
  const r = s.getBoundingClientRect();
  return { deger: s.value, opaklik: getComputedStyle(s).opacity, x: r.left, y: r.top, varMi: document.activeElement === s };
});

describe.each(['geras', 'zelos'])('colour field (%s)', (renderer) => {
  beforeAll(async () => {
    // Builds a new editor for the renderer with one colour block, and keeps its field C on window.
    // The tests of this group share that field, so its colour carries over from one to the next.
    await sayfa.evaluate((r) => {
      const w = window as any;
      w.kur(r);
      w.blok = w.Blockly.serialization.blocks.append({ type: 'kp_renk', x: 250, y: 80 }, w.alan);
      w.alanC = w.blok.getField('C');
    }, renderer);
  });

  // Reads the drawn colours beside the stored value. The browser reports a style's fill as
  // rgb(...), while the field keeps its hex text, so #ff0000 shows up in both spellings.
  // Background and text share the colour, which hides the text and leaves a plain swatch.
  const boya = () => sayfa.evaluate(() => {
    const a = (window as any).alanC;
    return { zemin: a.borderRect_.style.fill, yazi: a.textElement_.style.fill, deger: a.getValue() };
  });

  test('shows as a swatch of its colour', async () => {
    expect(await boya()).toEqual({ zemin: 'rgb(255, 0, 0)', yazi: 'rgb(255, 0, 0)', deger: '#ff0000' });
  });

  test('a click opens a hidden picker in the middle, preset; picks land at once; confirming removes it', async () => {
    const kutu = await sayfa.evaluate(() => {
      const r = (window as any).alanC.getSvgRoot().getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    await sayfa.mouse.click(kutu.x, kutu.y);
    const acik = await secici();
    expect(acik).toMatchObject({ deger: '#ff0000', opaklik: '0' });
    // 600 and 400 are the middle of the 1200 × 800 viewport set when the page was opened.
    expect(Math.abs(acik!.x - 600)).toBeLessThan(5);
    expect(Math.abs(acik!.y - 400)).toBeLessThan(5);
    // the editor's own focus handling must not close the picker under the child's hand
    await sayfa.waitForTimeout(600);
    expect(await secici()).not.toBeNull();

    // The system's colour window cannot be driven from here, so the test sets the value and sends
    // the input event that a pick would cause.
    await sayfa.evaluate(() => {
      const s = document.querySelector<HTMLInputElement>('input[type=color]')!;
      s.value = '#00ff00';
      s.dispatchEvent(new Event('input'));
    });
    // the field's value at once; its colours with the editor's next drawing
    await expect.poll(boya).toEqual({ zemin: 'rgb(0, 255, 0)', yazi: 'rgb(0, 255, 0)', deger: '#00ff00' });
    // The change event stands for confirming, and the picker must be gone at once, without the
    // wait that follows a lost focus.
    await sayfa.evaluate(() => document.querySelector('input[type=color]')!.dispatchEvent(new Event('change')));
    expect(await secici()).toBeNull();
  });

  test('losing focus removes the picker after a short wait', async () => {
    await sayfa.evaluate(() => (window as any).alanC.showEditor());
    await sayfa.evaluate(() => document.querySelector<HTMLInputElement>('input[type=color]')!.blur());
    // After the blur the picker must still be there at 100 ms and be gone by 100 + 400 = 500 ms.
    await sayfa.waitForTimeout(100);
    expect(await secici()).not.toBeNull();
    await sayfa.waitForTimeout(400);
    expect(await secici()).toBeNull();
    // The green comes from the pick in the test before, so this shows that closing without a
    // choice keeps the value, and it needs the tests to run in this order.
    expect((await boya()).deger).toBe('#00ff00');
  });
});

test('the toolbox opens its categories; the second if already has its else', async () => {
  const sonuc = await sayfa.evaluate(() => {
    const w = window as any;
    w.kur('geras');
    const kutu = w.alan.getToolbox();
    // Entries that cannot be selected, such as separators, are left out of the ten names.
    const adlar = kutu.getToolboxItems().filter((o: any) => o.isSelectable()).map((o: any) => o.getName());
    const mantik = kutu.getToolboxItems().find((o: any) => o.getName() === '❓ Mantık');
    kutu.setSelectedItem(mantik);
    // Passing true sorts the blocks by position, so the first two are the top two in the flyout.
    const bloklar = kutu.getFlyout().getWorkspace().getTopBlocks(true);
    return { adlar, ilkIkisi: bloklar.slice(0, 2).map((b: any) => [b.type, Boolean(b.getInput('ELSE'))]) };
  });
  expect(sonuc.adlar).toHaveLength(10);
  expect(sonuc.ilkIkisi).toEqual([['controls_if', false], ['controls_if', true]]);
  expect(hatalar).toEqual([]);
});
