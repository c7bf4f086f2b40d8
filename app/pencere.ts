// The one window: the workspace page in the computer's Chromium, in app mode, driven over the
// DevTools pipe. No debugging port is opened, so no other local program can reach the browser.
import { spawn, type ChildProcess } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';
import { CdpBaglantisi } from './cdp';
import { profilTercihleriniYaz } from './tarayici-profili';
import { chromiumArgumanlari, PENCERE, sayfaAdresi, yerelAdresMi } from './tarayici-komutu';
import { turkceOrtam } from './turkce-ortam';

export const KUM_YOK_MESAJI =
  'Chromium bu bilgisayarda güvenlik kumu (sandbox) olmadan açılmıyor. Bir yönetici şu komutla kurmalı: sudo apt install chromium-sandbox';

/** The runtime domain comes on at the latest this long after the page was asked for (ms). */
const ORTAM_EN_GEC = 2000;
/** A microphone grant the page never takes back ends by itself after this long (a recording stops at 30 s). */
const MIKROFON_EN_COK = 45_000;

export interface PencereAyari {
  tarayici: string;
  profilKlasoru: string;
  sayfaKlasoru: string;
  /** Runs in every document before the page's own scripts (the bridge's page side). */
  baslangicBetigi: string;
  /** The name of the process's function added to every document (see `baglamaDinle`). */
  baglamaAdi: string;
  /** The page's function called once that function is there, for the requests held till then. */
  baglamaHazir: string;
  dev: boolean;
}

/** A file field's request: which field, one file or several, and the kinds it takes. */
export interface DosyaSecimIstegi {
  alan: number;
  coklu: boolean;
  /** The field's `accept`, as the page wrote it ("image/png,.png"). */
  kabul: string;
}

export interface YurutmeBaglami {
  cerceve: string;
  varsayilan: boolean;
}

type PencereOlaylari = {
  /** The main frame finished loading this address. */
  yuklendi: (adres: string) => void;
  konsol: (tur: string, metin: string) => void;
  sayfaHatasi: (metin: string) => void;
  /** A dialog of the page: beforeunload holds a close of the window. */
  diyalog: (tur: string) => void;
  coktu: () => void;
  /** The page is gone (its window was closed). */
  kapandi: () => void;
  /** The browser itself has ended. */
  bitti: () => void;
  /** A file field of the page asked for files: the program's own dialog answers (see `dosyalariVer`). */
  dosyaSecici: (secim: DosyaSecimIstegi) => void;
  /** A window the browser opened by itself (another page, the developer tools without --dev) was closed. */
  yabanciPencere: (adres: string) => void;
};

/** A page-side value as the console shows it in one line. */
export function uzakDeger(d: { type?: string; value?: unknown; unserializableValue?: string; description?: string }): string {
  if (d.unserializableValue !== undefined) return d.unserializableValue;
  if (d.type === 'undefined') return 'undefined';
  if (d.value !== undefined) return typeof d.value === 'string' ? d.value : JSON.stringify(d.value);
  return d.description ?? String(d.type);
}

/** The message of an uncaught page error: "TypeError: x is not a function" → "x is not a function". */
export function hataMesaji(ayrinti: { text?: string; exception?: { description?: string; value?: unknown } }): string {
  const istisna = ayrinti.exception;
  if (istisna?.description) {
    const ilk = istisna.description.split('\n')[0];
    return /^\w*(Error|Exception)(?: \[\w+\])?: /.test(ilk) ? ilk.slice(ilk.indexOf(': ') + 2) : ilk;
  }
  if (istisna && istisna.value !== undefined) return String(istisna.value);
  return ayrinti.text ?? 'hata';
}

/** The part of the screen windows may take (without panels), in screen pixels. */
export interface EkranAlani {
  x: number;
  y: number;
  en: number;
  boy: number;
}

/** Room left under a window for the window manager's lower edge, which the browser does not know. */
const ALT_KENAR_PAYI = 8;

/**
 * The size a window below the least size grows to, or null when it stays. The browser's bounds
 * are of the page's area without the window manager's frame; a window that already reaches the
 * screen's edge is not made bigger (it would hang over the edge, its status line out of sight).
 */
export function enKucukBoyut(
  b: { left?: number; top?: number; width?: number; height?: number },
  ekran: EkranAlani | null,
): { width: number; height: number } | null {
  const [x, y, en, boy] = [b.left ?? 0, b.top ?? 0, b.width ?? 0, b.height ?? 0];
  const yer = ekran ? { en: ekran.x + ekran.en - x, boy: ekran.y + ekran.boy - y - ALT_KENAR_PAYI } : { en: Infinity, boy: Infinity };
  const buyut = (simdi: number, enAz: number, sinir: number) => (simdi < enAz && simdi < sinir - 4 ? Math.max(simdi, Math.min(enAz, sinir)) : simdi);
  const width = buyut(en, PENCERE.enKucukGenislik, yer.en);
  const height = buyut(boy, PENCERE.enKucukYukseklik, yer.boy);
  return width !== en || height !== boy ? { width, height } : null;
}

export class Pencere {
  readonly adres: string;
  private readonly dinleyiciler: { [K in keyof PencereOlaylari]?: PencereOlaylari[K][] } = {};
  private readonly baglamlar = new Map<number, YurutmeBaglami>();
  private readonly cerceveAdresleri = new Map<string, string>();
  private hedef = '';
  private sonCikti = '';
  private oturum = '';
  /** Resolves once the walls are up and the page's set-up has been sent (with its answers). */
  private sayfaHazir!: Promise<Promise<unknown>>;
  private ortamSozu: Promise<void> | null = null;
  private bitisSozu: Promise<void>;

  private constructor(
    private readonly cocuk: ChildProcess,
    readonly cdp: CdpBaglantisi,
    private readonly ayar: PencereAyari,
  ) {
    this.adres = sayfaAdresi(ayar.sayfaKlasoru);
    this.bitisSozu = new Promise((bitir) => cocuk.once('exit', () => bitir()));
    void this.bitisSozu.then(() => this.yay('bitti'));
  }

  /** Starts the browser and installs the walls; the window shows its background at once. */
  static ac(ayar: PencereAyari): Pencere {
    profilTercihleriniYaz(ayar.profilKlasoru);
    const kok = typeof process.getuid === 'function' && process.getuid() === 0;
    const cocuk = spawn(ayar.tarayici, chromiumArgumanlari(ayar, kok), { env: turkceOrtam(), stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] });
    const cdp = new CdpBaglantisi(cocuk.stdio[3] as Writable, cocuk.stdio[4] as Readable);
    const p = new Pencere(cocuk, cdp, ayar);
    // The browser's own last words, for the message when it cannot start.
    cocuk.stderr!.setEncoding('utf8').on('data', (parca: string) => {
      p.sonCikti = (p.sonCikti + parca).slice(-600);
    });
    p.sayfaHazir = p.kur();
    return p;
  }

  /** The browser's process: its windows carry this id. */
  get pid(): number | undefined {
    return this.cocuk.pid;
  }

  on<K extends keyof PencereOlaylari>(olay: K, dinleyici: PencereOlaylari[K]): void {
    ((this.dinleyiciler[olay] ??= []) as PencereOlaylari[K][]).push(dinleyici);
  }

  private yay<K extends keyof PencereOlaylari>(olay: K, ...a: Parameters<PencereOlaylari[K]>): void {
    for (const d of this.dinleyiciler[olay] ?? []) (d as (...x: unknown[]) => void)(...a);
  }

  private gonder<T = any>(yontem: string, parametreler: object = {}): Promise<T> {
    return this.cdp.gonder<T>(yontem, parametreler, this.oturum);
  }

  /** Events of the page's session only. */
  sayfaOlayi(yontem: string, dinleyici: (p: any) => void): void {
    this.cdp.on(yontem, (p, oturum) => {
      if (oturum === this.oturum && oturum) dinleyici(p);
    });
  }

  private async kur(): Promise<Promise<unknown>> {
    const { cdp } = this;
    const tarayiciHazir = new Promise<void>((hazir, hata) => {
      this.cocuk.once('error', hata);
      void this.bitisSozu.then(() => {
        const son = this.sonCikti.trim().split('\n').filter(Boolean).slice(-2).join(' / ');
        // Where unprivileged namespaces are off (hardened systems, a chroot), Chromium needs its setuid helper.
        if (/No usable sandbox/.test(this.sonCikti)) return hata(new Error(KUM_YOK_MESAJI));
        hata(new Error(`Tarayıcı açılır açılmaz kapandı${son ? ` (${son})` : ''}`));
      });
      cdp.on('Target.attachedToTarget', (p) => {
        const bilgi = p.targetInfo as { targetId: string; type: string; url: string };
        // The window the browser opened with is ours; it may not have committed its first address yet.
        if (bilgi.type === 'page' && !this.oturum && !bilgi.url.startsWith('devtools:')) {
          this.hedef = bilgi.targetId;
          this.oturum = p.sessionId;
          hazir();
          return;
        }
        // Any other window (a page opening another, a key that got past the page) is closed: the
        // program has one window. The developer tools go on only with --dev; workers always.
        const devam = cdp.gonder('Runtime.runIfWaitingForDebugger', {}, p.sessionId).catch(() => {});
        // (the developer tools' own window is not of type "page")
        const araclar = bilgi.url.startsWith('devtools:');
        if (araclar ? !this.ayar.dev : bilgi.type === 'page') {
          void devam.then(() => cdp.gonder('Target.closeTarget', { targetId: bilgi.targetId }).catch(() => {}));
          this.yay('yabanciPencere', bilgi.url);
        } else void devam.then(() => cdp.gonder('Target.detachFromTarget', { sessionId: p.sessionId }).catch(() => {}));
      });
    });
    cdp.on('Target.detachedFromTarget', (p) => {
      if (p.sessionId === this.oturum) this.yay('kapandi');
    });
    // The offline rule, for every page, frame and worker of the browser: only local addresses load.
    cdp.on('Fetch.requestPaused', (p) => {
      const izin = yerelAdresMi(p.request.url);
      void cdp
        .gonder(izin ? 'Fetch.continueRequest' : 'Fetch.failRequest', izin ? { requestId: p.requestId } : { requestId: p.requestId, errorReason: 'BlockedByClient' })
        .catch(() => {});
    });
    this.sayfaOlaylariniBagla();
    const tarayiciKurulumu = Promise.all([
      cdp.gonder('Fetch.enable', { patterns: [{ urlPattern: '*' }] }),
      cdp.gonder('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: true }),
      cdp.gonder('Browser.grantPermissions', { permissions: ['clipboardSanitizedWrite'] }).catch(() => {}),
      cdp.gonder('Browser.setDownloadBehavior', { behavior: 'deny' }).catch(() => {}),
    ]);
    // When the browser ends at once, its exit says why, not the closed pipe.
    tarayiciKurulumu.catch(() => {});
    await tarayiciHazir;
    // The page's own set-up goes out as soon as the window is there. Loading need not wait for its
    // answers: the browser hands commands still unanswered to the renderer the new document gets,
    // before that document starts, and the filter is in place once Fetch.enable has answered.
    const sayfaKurulumu = Promise.all([
      this.gonder('Page.enable'),
      this.gonder('Inspector.enable').catch(() => {}),
      this.gonder('Emulation.setLocaleOverride', { locale: 'tr-TR' }).catch(() => {}),
      this.gonder('Page.addScriptToEvaluateOnNewDocument', { source: this.ayar.baslangicBetigi }),
      // the browser's own file chooser loses a typed path when several files may be chosen
      this.gonder('Page.setInterceptFileChooserDialog', { enabled: true }).catch(() => {}),
      this.gonder('Runtime.runIfWaitingForDebugger').catch(() => {}),
    ]);
    sayfaKurulumu.catch(() => {});
    await tarayiciKurulumu;
    return sayfaKurulumu;
  }

  /**
   * The page's runtime events and the bridge's function. A page script runs about twice as slowly
   * while the runtime domain is on, so it comes on once the page has run its scripts (or when the
   * process first needs the page): the browser then reports the contexts, console lines and errors
   * it kept, and the bridge sends the requests it held.
   */
  calismaOrtami(): Promise<void> {
    this.ortamSozu ??= (async () => {
      await this.gonder('Runtime.enable');
      await this.gonder('Runtime.addBinding', { name: this.ayar.baglamaAdi });
      await this.gonder('Runtime.evaluate', { expression: `globalThis.${this.ayar.baglamaHazir}?.()`, returnByValue: true }).catch(() => {});
    })();
    return this.ortamSozu;
  }

  private sayfaOlaylariniBagla(): void {
    // the workspace's own scripts, not those of the waiting page before it
    this.sayfaOlayi('Page.domContentEventFired', () => {
      if (this.calismaSayfasiMi(this.url())) void this.calismaOrtami().catch(() => {});
    });
    this.sayfaOlayi('Runtime.executionContextCreated', ({ context }) => {
      this.baglamlar.set(context.id, { cerceve: context.auxData?.frameId ?? '', varsayilan: context.auxData?.isDefault === true });
    });
    this.sayfaOlayi('Runtime.executionContextDestroyed', (p) => this.baglamlar.delete(p.executionContextId));
    this.sayfaOlayi('Runtime.executionContextsCleared', () => this.baglamlar.clear());
    this.sayfaOlayi('Page.frameNavigated', ({ frame }) => this.cerceveAdresleri.set(frame.id, frame.url + (frame.urlFragment ?? '')));
    this.sayfaOlayi('Page.navigatedWithinDocument', (p) => this.cerceveAdresleri.set(p.frameId, p.url));
    this.sayfaOlayi('Page.frameDetached', (p) => this.cerceveAdresleri.delete(p.frameId));
    this.sayfaOlayi('Page.loadEventFired', () => {
      // the waiting page before the workspace is no place to go back to
      if (this.url().startsWith('file:')) void this.gonder('Page.resetNavigationHistory').catch(() => {});
      this.yay('yuklendi', this.url());
    });
    this.sayfaOlayi('Runtime.consoleAPICalled', (p) => this.yay('konsol', p.type, (p.args ?? []).map(uzakDeger).join(' ')));
    this.sayfaOlayi('Runtime.exceptionThrown', (p) => this.yay('sayfaHatasi', hataMesaji(p.exceptionDetails ?? {})));
    this.sayfaOlayi('Page.javascriptDialogOpening', (p) => this.yay('diyalog', p.type));
    this.sayfaOlayi('Inspector.targetCrashed', () => this.yay('coktu'));
    this.sayfaOlayi('Page.fileChooserOpened', (p) => void this.dosyaSecimiAc(p.backendNodeId, p.mode === 'selectMultiple'));
  }

  /** The address is the workspace's (not the waiting page's the window opened on). */
  calismaSayfasiMi(adres: string): boolean {
    return adres.split('#')[0] === this.adres;
  }

  /** The main frame's address. */
  url(): string {
    return this.cerceveAdresleri.get(this.hedef) ?? '';
  }

  /** The execution context's frame, when it is a context of this page. */
  baglam(kimlik: number): (YurutmeBaglami & { adres: string; anaCerceve: boolean }) | null {
    const b = this.baglamlar.get(kimlik);
    if (!b) return null;
    return { ...b, adres: this.cerceveAdresleri.get(b.cerceve) ?? '', anaCerceve: b.cerceve === this.hedef };
  }

  private anaBaglam(): number | null {
    for (const [kimlik, b] of this.baglamlar) if (b.cerceve === this.hedef && b.varsayilan) return kimlik;
    return null;
  }

  async yukle(): Promise<void> {
    const kurulum = await this.sayfaHazir;
    await Promise.all([kurulum, this.gonder('Page.navigate', { url: this.adres })]);
    // a page that never gets through its scripts still gets its bridge and its error reports
    setTimeout(() => void this.calismaOrtami().catch(() => {}), ORTAM_EN_GEC).unref?.();
  }

  /** Calls of the process's function from the page: its text and the calling execution context. */
  baglamaDinle(cagri: (veri: string, baglam: number) => void): void {
    this.sayfaOlayi('Runtime.bindingCalled', (p) => {
      if (p.name === this.ayar.baglamaAdi) cagri(String(p.payload), p.executionContextId);
    });
  }

  /** Calls a function in the main frame with plain values; its plain answer, or null without a page. */
  async cagir(islev: string, argumanlar: unknown[], baglam?: number | null): Promise<unknown> {
    if (!this.cdp.acik) return null;
    await this.calismaOrtami();
    baglam ??= this.anaBaglam();
    if (baglam === null) return null;
    const { result, exceptionDetails } = await this.gonder('Runtime.callFunctionOn', {
      functionDeclaration: islev,
      executionContextId: baglam,
      arguments: argumanlar.map((value) => (value === undefined ? {} : { value })),
      returnByValue: true,
      awaitPromise: true,
    });
    if (exceptionDetails) throw new Error(hataMesaji(exceptionDetails));
    return result?.value ?? null;
  }

  /** Evaluates script text in the main frame as if the person had done it, waiting for its promise. */
  async degerlendir(ifade: string): Promise<void> {
    await this.calismaOrtami();
    const baglam = this.anaBaglam();
    const { exceptionDetails } = await this.gonder('Runtime.evaluate', {
      expression: ifade,
      ...(baglam === null ? {} : { contextId: baglam }),
      awaitPromise: true,
      userGesture: true,
      returnByValue: false,
      silent: false,
    });
    if (exceptionDetails) throw new Error(hataMesaji(exceptionDetails));
  }

  async ekranGoruntusu(): Promise<Buffer> {
    const { data } = await this.gonder<{ data: string }>('Page.captureScreenshot', { format: 'png' });
    return Buffer.from(data, 'base64');
  }

  private async dosyaSecimiAc(alan: number | undefined, coklu: boolean): Promise<void> {
    if (typeof alan !== 'number') return;
    let kabul = '';
    try {
      const { object } = await this.gonder('DOM.resolveNode', { backendNodeId: alan });
      const { result } = await this.gonder('Runtime.callFunctionOn', { objectId: object.objectId, functionDeclaration: 'function () { return this.accept || ""; }', returnByValue: true });
      kabul = String(result?.value ?? '');
    } catch {
      /* the field's kinds stay unknown: any file */
    }
    this.yay('dosyaSecici', { alan, coklu, kabul });
  }

  /** The files the child chose for a file field (none: it was cancelled, the field is left alone). */
  async dosyalariVer(alan: number, yollar: string[]): Promise<void> {
    if (!yollar.length) return;
    await this.gonder('DOM.setFileInputFiles', { files: yollar, backendNodeId: alan });
  }

  /** Goes to another address and waits until the old page has unloaded (at most `ms`). */
  async ayril(adres: string, ms: number): Promise<void> {
    await Promise.race([this.gonder('Page.navigate', { url: adres }), new Promise((r) => setTimeout(r, ms))]);
  }

  /** While a dialog of ours is open, clicks and keys on the window do not reach the page. */
  async girdiyiYoksay(yoksay: boolean): Promise<void> {
    await this.gonder('Input.setIgnoreInputEvents', { ignore: yoksay }).catch(() => {});
  }

  /** The dialog the page opened: accepted (the page goes) or dismissed (it stays). */
  async diyalogYanitla(kabul: boolean): Promise<void> {
    await this.gonder('Page.handleJavaScriptDialog', { accept: kabul });
  }

  private async pencereKimligi(): Promise<number> {
    const { windowId } = await this.cdp.gonder('Browser.getWindowForTarget', { targetId: this.hedef });
    return windowId;
  }

  /** Restores a minimised window, brings it to the front and gives it the focus. */
  async oneGetir(): Promise<void> {
    try {
      const windowId = await this.pencereKimligi();
      const { bounds } = await this.cdp.gonder('Browser.getWindowBounds', { windowId });
      if (bounds.windowState === 'minimized') await this.cdp.gonder('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
    } catch {
      /* the window manager may not tell; bringing to the front still helps */
    }
    await this.gonder('Page.bringToFront').catch(() => {});
  }

  /** The window's own full screen, asked of the browser over the pipe: the page's element
   *  full screen would put the browser's exit bubble over the child's scene. */
  async tamEkran(acik: boolean): Promise<void> {
    const windowId = await this.pencereKimligi();
    await this.cdp.gonder('Browser.setWindowBounds', { windowId, bounds: { windowState: acik ? 'fullscreen' : 'normal' } });
  }

  async enKucukBoyutuKoru(): Promise<void> {
    const windowId = await this.pencereKimligi();
    const { bounds } = await this.cdp.gonder('Browser.getWindowBounds', { windowId });
    if (bounds.windowState !== 'normal') return;
    // a window made smaller than the least size grows back to it, as far as the screen goes
    const ekran = (await this.cagir('() => ({ x: screen.availLeft, y: screen.availTop, en: screen.availWidth, boy: screen.availHeight })', []).catch(() => null)) as EkranAlani | null;
    const yeni = enKucukBoyut(bounds, ekran);
    if (yeni) await this.cdp.gonder('Browser.setWindowBounds', { windowId, bounds: yeni });
  }

  private mikrofonZamani: ReturnType<typeof setTimeout> | null = null;

  /**
   * The microphone for the workspace's own origin (every file of ours is the one origin "file://"),
   * granted while the child records and taken back after. Only this permission changes: granting
   * through `grantPermissions` would refuse the origin every other one, the clipboard among them.
   */
  async mikrofonIzni(ver: boolean): Promise<boolean> {
    if (this.mikrofonZamani) clearTimeout(this.mikrofonZamani);
    this.mikrofonZamani = null;
    const adres = new URL(this.adres);
    const origin = adres.protocol === 'file:' ? 'file://' : adres.origin;
    try {
      await this.cdp.gonder('Browser.setPermission', { permission: { name: 'microphone' }, setting: ver ? 'granted' : 'denied', origin });
    } catch {
      return false;
    }
    if (ver) {
      this.mikrofonZamani = setTimeout(() => void this.mikrofonIzni(false), MIKROFON_EN_COK);
      this.mikrofonZamani.unref?.();
    }
    return true;
  }

  /** Closes the browser the way its own menu would (the profile is written), killing it if it hangs. */
  async kapat(ms = 5000): Promise<void> {
    if (this.cocuk.exitCode !== null || this.cocuk.signalCode !== null) return;
    await this.cdp.gonder('Browser.close').catch(() => {});
    const zaman = setTimeout(() => this.cocuk.kill('SIGKILL'), ms);
    await this.bitisSozu;
    clearTimeout(zaman);
  }
}
