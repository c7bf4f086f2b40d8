// What the browser benchmarks share: the built page (built first into a folder of its own when
// LUMO_HEDEF names none) and a headless Chromium found the way the program finds it.
import { chromium } from 'playwright-core';
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const KOK = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The address of the built workspace page, building it into `ad`'s own folder when needed. */
export function sayfaAdresi(ad) {
  const hedef = process.env.LUMO_HEDEF ?? join(tmpdir(), `lumo-bench-${ad}`);
  const sayfa = join(hedef, 'app', 'src', 'index.html');
  if (!process.env.LUMO_HEDEF || !existsSync(sayfa)) {
    const derle = spawnSync(process.execPath, [join(KOK, 'tools', 'derle.mjs')], { env: { ...process.env, LUMO_HEDEF: hedef }, stdio: 'inherit' });
    if (derle.status !== 0) process.exit(derle.status ?? 1);
  }
  return pathToFileURL(sayfa).href;
}

/** One of our TypeScript modules, bundled for Node and loaded. Packages stay imports, so the bundle
 *  sits inside node_modules where they resolve, and shares them with the benchmark. */
export async function modulYukle(yol) {
  const klasor = join(KOK, 'node_modules', '.cache', 'lumo-bench');
  mkdirSync(klasor, { recursive: true });
  const paket = join(klasor, `${basename(yol, '.ts')}-${process.pid}.mjs`);
  await build({ entryPoints: [join(KOK, yol)], outfile: paket, bundle: true, platform: 'node', format: 'esm', packages: 'external', logLevel: 'error' });
  try {
    return await import(pathToFileURL(paket).href);
  } finally {
    rmSync(paket, { force: true });
  }
}

/** One of our TypeScript modules as a single minified browser script, as text. */
export async function sayfaBetigi(yol) {
  const paket = await build({ entryPoints: [join(KOK, yol)], bundle: true, write: false, platform: 'browser', format: 'iife', minify: true, logLevel: 'error' });
  return paket.outputFiles[0].text;
}

export async function tarayiciYolu() {
  const { tarayiciBul } = await modulYukle('app/tarayici-bul.ts');
  const yol = tarayiciBul();
  if (!yol) throw new Error('Chromium bulunamadı (LUMO_TARAYICI ile yolunu verin)');
  return yol;
}

export async function tarayiciAc() {
  return chromium.launch({
    executablePath: await tarayiciYolu(),
    headless: true,
    args: ['--autoplay-policy=no-user-gesture-required', '--allow-file-access-from-files'],
  });
}

/** A new page of `tarayici` on the built workspace page (built for `ad`), once `hazir` holds in it. */
export async function sayfaAc(tarayici, ad, hazir, boyut = { width: 1400, height: 900 }) {
  const sayfa = await tarayici.newPage({ viewport: boyut });
  await sayfa.goto(sayfaAdresi(ad));
  if (hazir) await sayfa.waitForFunction(hazir);
  return sayfa;
}

/** Starts the runner on the page's console and drawing stage (moved to the page's top when `sahneyiGoster`)
 *  and gives the page `ilkSatir(kod)`: the time from calistir to the first text in the console. */
export async function calistiriciKur(sayfa, sahneyiGoster = false) {
  await sayfa.evaluate((goster) => {
    const sahne = document.getElementById('cizim-sahnesi');
    if (goster) document.body.appendChild(sahne);
    window.Calistirici.baslat({ konsol: document.getElementById('konsol'), sahne });
    window.ilkSatir = async (kod) => {
      const konsol = document.getElementById('konsol');
      window.Calistirici.konsoluTemizle();
      let ilk = null;
      const gozcu = new MutationObserver(() => {
        if (ilk === null && konsol.textContent) ilk = performance.now();
      });
      gozcu.observe(konsol, { childList: true, subtree: true, characterData: true });
      const t0 = performance.now();
      await window.Calistirici.calistir(kod);
      gozcu.disconnect();
      return ilk - t0;
    };
  }, sahneyiGoster);
}

/** Median and worst time (ms) of `tekrar` calls of `is`, after a few calls to warm it up. */
export function olc(is, tekrar) {
  for (let i = 0; i < 5; i++) is();
  const sureler = [];
  for (let i = 0; i < tekrar; i++) {
    const t = performance.now();
    is();
    sureler.push(performance.now() - t);
  }
  sureler.sort((a, b) => a - b);
  return { orta: sureler[Math.floor(tekrar / 2)], en: sureler[tekrar - 1] };
}
