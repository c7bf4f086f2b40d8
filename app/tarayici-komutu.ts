// The browser's command line: app mode on a plain waiting page, and the switches that keep it
// quiet, offline and at full speed in the background.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const PENCERE = { genislik: 1400, yukseklik: 900, enKucukGenislik: 1000, enKucukYukseklik: 650 } as const;
export const ARKA_PLAN = '#f4f7fb';
export const UYGULAMA_SINIFI = 'lumo-vavezuv-zududovi';

// The window opens on this until the filter and the bridge are in place, then loads the workspace.
// It is a file beside the page: an app window is named after its first address until that page's
// title comes, and a data: address would stand raw in the title bar.
const BEKLEME_SAYFASI = `data:text/html;charset=utf-8,${encodeURIComponent(
  `<!doctype html><title>Lumo Vavezuv Zududovi</title><body style="background:${ARKA_PLAN}"></body>`,
)}`;

export function sayfaAdresi(sayfaKlasoru: string): string {
  return pathToFileURL(join(sayfaKlasoru, 'index.html')).href;
}

export function beklemeAdresi(sayfaKlasoru?: string): string {
  return sayfaKlasoru && existsSync(join(sayfaKlasoru, 'bekleme.html')) ? pathToFileURL(join(sayfaKlasoru, 'bekleme.html')).href : BEKLEME_SAYFASI;
}

export function chromiumArgumanlari(ayar: { profilKlasoru: string; dev: boolean; sayfaKlasoru?: string }, kokKullanici: boolean): string[] {
  return [
    '--remote-debugging-pipe',
    `--user-data-dir=${ayar.profilKlasoru}`,
    `--app=${beklemeAdresi(ayar.sayfaKlasoru)}`,
    `--window-size=${PENCERE.genislik},${PENCERE.yukseklik}`,
    `--class=${UYGULAMA_SINIFI}`,
    '--lang=tr-TR',
    // Programs keep running at full speed while the window is behind another one.
    '--disable-background-timer-throttling',
    '--disable-renderer-backgrounding',
    '--disable-backgrounding-occluded-windows',
    '--autoplay-policy=no-user-gesture-required',
    // Every permission prompt is refused; what the program needs is granted after start.
    '--deny-permission-prompts',
    // The page's own pictures and sounds are files beside it.
    '--allow-file-access-from-files',
    // Leaving the page on closing must unload it, so its last autosave reaches the process.
    '--disable-back-forward-cache',
    // Nothing of the browser's own that could load code or reach out: extensions, apps, crash
    // reports, the keyring prompt, the "page unresponsive" box over a child's long loop.
    '--disable-extensions',
    '--disable-default-apps',
    '--disable-component-extensions-with-background-pages',
    '--disable-breakpad',
    '--password-store=basic',
    '--disable-hang-monitor',
    '--disable-prompt-on-repost',
    '--disable-infobars',
    // Live heap figures: the runner ends a program that fills the memory before the page dies.
    '--enable-precise-memory-info',
    // The child's Python is CPython compiled to WebAssembly: V8 keeps its first optimised code for
    // it instead of throwing it away for slower code a few seconds into a long loop.
    '--js-flags=--no-wasm-deopt',
    '--disable-search-engine-choice-screen',
    '--no-service-autorun',
    '--force-color-profile=srgb',
    // Chromium's own traffic (updates, sync, metrics, device discovery) would only meet the closed network.
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-domain-reliability',
    '--disable-client-side-phishing-detection',
    '--disable-field-trial-config',
    '--metrics-recording-only',
    // Translate: the browser would offer to turn the children's Turkish page into English.
    '--disable-features=MediaRouter,OptimizationHints,NetworkTimeServiceQuerying,PreconnectToSearch,AimEnabled,DestroyProfileOnBrowserClose,Translate',
    '--lang=tr',
    // The walls below are flags the browser would warn about in a yellow bar over the child's page.
    '--test-type',
    '--no-first-run',
    '--no-default-browser-check',
    '--no-pings',
    // Names (and address literals) never resolve: a second wall behind the request filter, and
    // the one that keeps sockets shut.
    '--host-resolver-rules=MAP * ~NOTFOUND',
    '--force-webrtc-ip-handling-policy=disable_non_proxied_udp',
    // Chromium's sandbox cannot run as root; for everybody else it stays on.
    ...(kokKullanici ? ['--no-sandbox'] : []),
    ...(ayar.dev ? ['--auto-open-devtools-for-tabs'] : []),
  ];
}

export function yerelAdresMi(adres: string): boolean {
  return /^(file|devtools|data|blob):/i.test(adres);
}
