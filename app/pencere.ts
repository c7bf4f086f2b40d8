// The one window: the workspace page in the computer's Chromium, in app mode, driven over a pipe.
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { readFileSync } from 'node:fs';

export const PENCERE = { genislik: 1400, yukseklik: 900, enKucukGenislik: 1000, enKucukYukseklik: 650 } as const;
export const ARKA_PLAN = '#f4f7fb';
const UYGULAMA_SINIFI = 'lumo-vavezuv-zududovi';

export interface PencereAyari {
  tarayici: string;
  profilKlasoru: string;
  sayfaKlasoru: string;
  kopruBetigi: string;
  /** Extra arguments for the page (version, platform, close permission). */
  sayfaArgumanlari: string[];
  dev: boolean;
}

export interface Pencere {
  adres: string;
  baglam: BrowserContext;
  sayfa: Page;
  cdp: CDPSession;
}

// The window opens on this until the filter and the bridge are in place, then loads the workspace.
const BEKLEME_SAYFASI = `data:text/html;charset=utf-8,${encodeURIComponent(
  `<!doctype html><title>Lumo Vavezuv Zududovi</title><body style="background:${ARKA_PLAN}"></body>`,
)}`;

export function sayfaAdresi(sayfaKlasoru: string): string {
  return pathToFileURL(join(sayfaKlasoru, 'index.html')).href;
}

function chromiumArgumanlari(ayar: PencereAyari): string[] {
  return [
    `--app=${BEKLEME_SAYFASI}`,
    `--window-size=${PENCERE.genislik},${PENCERE.yukseklik}`,
    `--class=${UYGULAMA_SINIFI}`,
    // Programs keep running at full speed while the window is behind another one.
    '--disable-background-timer-throttling',
    '--disable-renderer-backgrounding',
    '--disable-backgrounding-occluded-windows',
    '--autoplay-policy=no-user-gesture-required',
    // Live heap figures: the runner ends a program that fills the memory before the page dies.
    '--enable-precise-memory-info',
    // Every permission prompt is refused; what the program needs is granted below.
    '--deny-permission-prompts',
    // The page's own pictures and sounds are files beside it.
    '--allow-file-access-from-files',
    // Chromium's own traffic (updates, sync, metrics) would only meet the closed network.
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-domain-reliability',
    '--disable-client-side-phishing-detection',
    '--no-first-run',
    '--no-default-browser-check',
    '--no-pings',
    // Names never resolve: a second wall behind the request filter.
    '--host-resolver-rules=MAP * ~NOTFOUND',
    '--force-webrtc-ip-handling-policy=disable_non_proxied_udp',
    ...(ayar.dev ? ['--auto-open-devtools-for-tabs'] : []),
  ];
}

export function yerelAdresMi(adres: string): boolean {
  return /^(file|devtools|data|blob):/i.test(adres);
}

export async function pencereOlustur(ayar: PencereAyari): Promise<Pencere> {
  const kokKullanici = typeof process.getuid === 'function' && process.getuid() === 0;
  const baglam = await chromium.launchPersistentContext(ayar.profilKlasoru, {
    executablePath: ayar.tarayici,
    headless: false,
    viewport: null,
    args: chromiumArgumanlari(ayar),
    ignoreDefaultArgs: ['--enable-automation'],
    // Chromium's sandbox cannot run as root; for everybody else it stays on.
    chromiumSandbox: !kokKullanici,
    acceptDownloads: false,
    serviceWorkers: 'block',
    locale: 'tr-TR',
  });

  // The offline rule: only local addresses load, for every page, worker and socket.
  await baglam.route('**/*', (istek) => (yerelAdresMi(istek.request().url()) ? istek.continue() : istek.abort('blockedbyclient')));
  await baglam.routeWebSocket(/.*/, (ws) => ws.close({ code: 1008, reason: 'çevrimdışı' }));
  await baglam.grantPermissions(['clipboard-write']).catch(() => {});

  const betik = readFileSync(ayar.kopruBetigi, 'utf8');
  await baglam.addInitScript({ content: `window.__lumoArgumanlar=${JSON.stringify(ayar.sayfaArgumanlari)};\n${betik}` });

  const sayfa = baglam.pages()[0] ?? (await baglam.waitForEvent('page'));
  const cdp = await baglam.newCDPSession(sayfa);
  return { adres: sayfaAdresi(ayar.sayfaKlasoru), baglam, sayfa, cdp };
}

export async function sayfayiYukle(p: Pencere): Promise<void> {
  await p.sayfa.goto(p.adres, { waitUntil: 'commit' });
}

async function pencereKimligi(p: Pencere): Promise<number> {
  const { windowId } = await p.cdp.send('Browser.getWindowForTarget');
  return windowId;
}

/** Restores a minimised window, brings it to the front and gives it the focus. */
export async function oneGetir(p: Pencere): Promise<void> {
  try {
    const windowId = await pencereKimligi(p);
    const { bounds } = await p.cdp.send('Browser.getWindowBounds', { windowId });
    if (bounds.windowState === 'minimized') await p.cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
  } catch {
    /* the window manager may not tell; bringing to the front still helps */
  }
  await p.sayfa.bringToFront().catch(() => {});
}

export async function enKucukBoyutuKoru(p: Pencere): Promise<void> {
  const windowId = await pencereKimligi(p);
  const { bounds } = await p.cdp.send('Browser.getWindowBounds', { windowId });
  if (bounds.windowState !== 'normal') return;
  const width = Math.max(bounds.width ?? 0, PENCERE.enKucukGenislik);
  const height = Math.max(bounds.height ?? 0, PENCERE.enKucukYukseklik);
  if (width !== bounds.width || height !== bounds.height) {
    await p.cdp.send('Browser.setWindowBounds', { windowId, bounds: { width, height } });
  }
}
