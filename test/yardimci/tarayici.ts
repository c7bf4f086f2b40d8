// A headless Chromium with the built page, for tests of the page and its engines.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { tarayiciBul } from '../../app/tarayici-bul';

export const KOK = fileURLToPath(new URL('../..', import.meta.url));
export const DIST = process.env.LUMO_HEDEF ?? join(KOK, 'dist');
export const SAYFA_KLASORU = join(DIST, 'app', 'src');

export interface TarayiciAyari {
  /** Flags beside our own (live heap figures, a fake microphone). */
  argumanlar?: string[];
  /** How long opening the session may take, with what the file does first (ms). */
  sure?: number;
}

export async function tarayiciAc(a: TarayiciAyari = {}): Promise<Browser> {
  const yol = tarayiciBul();
  if (!yol) throw new Error('Chromium bulunamadı');
  return chromium.launch({
    executablePath: yol,
    headless: true,
    args: ['--autoplay-policy=no-user-gesture-required', '--allow-file-access-from-files', '--disable-background-networking', '--no-first-run', ...(a.argumanlar ?? [])],
  });
}

/** One browser for a whole test file, opened before its tests and closed after; the function gives it. */
export function tarayiciOturumu(a: TarayiciAyari = {}): () => Browser {
  let tarayici: Browser | null = null;
  beforeAll(async () => {
    tarayici = await tarayiciAc(a);
  }, a.sure);
  afterAll(async () => {
    await tarayici?.close();
  });
  return () => {
    if (!tarayici) throw new Error('Tarayıcı açılmadı');
    return tarayici;
  };
}

/** Opens a page of the built program (index.html by default) and collects page errors. */
export async function sayfaAc(tarayici: Browser, dosya = 'index.html'): Promise<{ sayfa: Page; hatalar: string[] }> {
  const sayfa = await tarayici.newPage({ viewport: { width: 1400, height: 900 } });
  const hatalar: string[] = [];
  sayfa.on('pageerror', (h) => hatalar.push(String(h)));
  // The screen tour would start on the first entry into each area; tests of the tour clear the marks.
  await sayfa.addInitScript(() => {
    for (const alan of ['cizim', 'animasyon', 'robotik']) localStorage.setItem(`lumo-tanitim-${alan}`, '1');
  });
  await sayfa.goto(pathToFileURL(join(SAYFA_KLASORU, dosya)).href);
  // The workspace page is ready once its controller has made the block editor.
  if (dosya === 'index.html') await sayfa.waitForFunction(() => !!(window as { Uygulama?: { calismaAlani(): unknown } }).Uygulama?.calismaAlani());
  // and its Python, which loads after the home screen: a test's first Run then starts at once
  if (dosya === 'index.html') await sayfa.waitForFunction(() => !!(window as { Calistirici?: { hazirMi(): boolean } }).Calistirici?.hazirMi(), null, { timeout: 60_000 });
  return { sayfa, hatalar };
}

/**
 * One browser and one built page for a whole test file: opened before its tests, closed after.
 * `hazirla` gets the page and the list of page errors once the page is there.
 */
export function sayfaOturumu(hazirla: (sayfa: Page, hatalar: string[]) => Promise<void>, a: TarayiciAyari = {}): void {
  let tarayici: Browser | null = null;
  beforeAll(async () => {
    tarayici = await tarayiciAc(a);
    const { sayfa, hatalar } = await sayfaAc(tarayici);
    await hazirla(sayfa, hatalar);
  }, a.sure);
  afterAll(async () => {
    await tarayici?.close();
  });
}

/** The page's own question boxes (confirm, alert), written down and answered with `evet`; both set
 *  back after each test. `bagla` hears a page's boxes. */
export function sayfaSorulari() {
  const k = {
    sorular: [] as string[],
    evet: true,
    bagla(sayfa: Page): void {
      sayfa.on('dialog', (d) => {
        k.sorular.push(d.message());
        void (k.evet ? d.accept() : d.dismiss());
      });
    },
  };
  afterEach(() => {
    k.sorular.length = 0;
    k.evet = true;
  });
  return k;
}
