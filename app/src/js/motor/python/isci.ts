// The interpreter's worker: CPython (Pyodide) runs one child's program here, away from the page,
// so that no loop, long call or full memory can freeze the page, and Stop simply ends the worker.
// Waits (input, sleep, a scene's answer or frame) go through WebAssembly's promise integration:
// the program's stack stays where it is while the worker's other tasks and messages go on.
import { loadPyodide, type PyodideAPI } from 'pyodide';
import type { IscidenSayfaya, PythonHatasi, ResimBilgisi, SayfadanIsciye, TuvalOlayi } from './mesajlar';
import { PYTHON_DOSYALARI, ONCEDEN_YUKLENENLER } from './python-dosyalari';
import { bellekSiniriAyarla, bellekSiniriKoy, hazirModulKullan } from './bellek-siniri';

// the worker's global scope: postMessage, onmessage, fetch
declare const self: any;

const gonder = (m: IscidenSayfaya, aktar: Transferable[] = []) => self.postMessage(m, aktar);

// ---------------------------------------------------------------- output

// Every write goes to the page at once while writes are few; a program that prints without end
// is sent in pieces, so that the page never drowns in messages.
const CIKTI_KOVASI = 200;
const CIKTI_DOLUM_MS = 1;
const CIKTI_ARASI_MS = 16;
let kova = CIKTI_KOVASI;
let sonDolum = performance.now();
let sonGonderim = 0;
const tampon: Record<'cikti' | 'hata', string> = { cikti: '', hata: '' };
const cozucu = { cikti: new TextDecoder(), hata: new TextDecoder() };

function ciktiGonder(): void {
  for (const tur of ['cikti', 'hata'] as const) {
    if (!tampon[tur]) continue;
    gonder({ tur: 'cikti', metin: tampon[tur], ...(tur === 'hata' ? { hata: true } : {}) });
    tampon[tur] = '';
  }
  sonGonderim = performance.now();
}

function ciktiYaz(tur: 'cikti' | 'hata', bayt: Uint8Array): number {
  tampon[tur] += cozucu[tur].decode(bayt, { stream: true });
  const simdi = performance.now();
  kova = Math.min(CIKTI_KOVASI, kova + (simdi - sonDolum) / CIKTI_DOLUM_MS);
  sonDolum = simdi;
  if (kova >= 1) {
    kova -= 1;
    ciktiGonder();
  } else if (simdi - sonGonderim >= CIKTI_ARASI_MS) {
    ciktiGonder();
  }
  return bayt.length;
}

// ---------------------------------------------------------------- waits

let istekNo = 0;
const bekleyenIstekler = new Map<number, { coz: (v: unknown) => void }>();
let kareNo = 0;
let kareSozu: { soz: Promise<number>; coz: (n: number) => void } | null = null;

// A message-channel turn: not clamped like nested timers.
const kanal = new MessageChannel();
const siraBekleyenleri: Array<() => void> = [];
const turBekleyenleri: Array<() => void> = [];
kanal.port1.onmessage = () => turBekleyenleri.shift()?.();

const kopru = {
  cikti_bosalt: ciktiGonder,
  istek(istekTuru: string, ad: string, argumanlar: unknown): Promise<unknown> {
    const no = ++istekNo;
    const liste = argumanlar && typeof (argumanlar as { toJs?: unknown }).toJs === 'function' ? pyyiJsyeCevir(argumanlar) : argumanlar;
    return new Promise((coz) => {
      bekleyenIstekler.set(no, { coz });
      gonder({ tur: 'istek', no, istekTuru, ad, argumanlar: Array.isArray(liste) ? liste : [] });
    });
  },
  uyu(ms: number): Promise<void> {
    return new Promise((coz) => setTimeout(coz, Math.max(0, Number(ms) || 0)));
  },
  tur(): Promise<void> {
    return new Promise<void>((coz) => {
      turBekleyenleri.push(coz);
      kanal.port2.postMessage(0);
    });
  },
  kare(): Promise<number> {
    if (!kareSozu) {
      let coz!: (n: number) => void;
      const soz = new Promise<number>((c) => (coz = c));
      kareSozu = { soz, coz };
      gonder({ tur: 'kare-iste' });
    }
    return kareSozu.soz;
  },
  sira_bekle(): Promise<void> {
    return new Promise<void>((coz) => siraBekleyenleri.push(coz));
  },
  sira_birakildi(): void {
    const uyananlar = siraBekleyenleri.splice(0);
    for (const u of uyananlar) u();
  },
  program_bitti(hata: unknown, cikis: boolean): void {
    ciktiGonder();
    gonder({ tur: 'program-bitti', hata: hataKaydi(hata), cikis: !!cikis });
  },
  isleyici_bitti(cagri: number, hata: unknown, cikis: boolean): void {
    ciktiGonder();
    gonder({ tur: 'isleyici-bitti', cagri: Number(cagri), hata: hataKaydi(hata), cikis: !!cikis });
  },
  tuval(veri: string): void {
    gonder({ tur: 'tuval', veri: String(veri) });
  },
  /** Events of the drawing stage that came in since the last look, oldest first. */
  olaylar(): TuvalOlayi[] {
    return olayKuyrugu.splice(0);
  },
  /** The pictures the page knows by name (the mascot), for the turtle's picture shapes. */
  resimler(): ResimBilgisi[] {
    return resimler;
  },
  /** Widths of lines of text in a CSS font, then its ascent and descent: whole pixels, as Tk's. */
  yazi_olc(yaziTipi: string, satirlar: unknown): number[] {
    return yaziOlc(String(yaziTipi), (satirlar && typeof (satirlar as { toJs?: unknown }).toJs === 'function' ? pyyiJsyeCevir(satirlar) : satirlar) as string[]);
  },
  olay_bekle(ms: number): Promise<void> {
    if (olayKuyrugu.length) return Promise.resolve();
    return new Promise<void>((coz) => {
      const zaman = setTimeout(() => bitir(), Math.max(0, Number(ms) || 0));
      const bitir = () => {
        clearTimeout(zaman);
        olayBekleyeni = null;
        coz();
      };
      olayBekleyeni = bitir;
    });
  },
};

// An argument's proxy belongs to the call: the interpreter lets it go once the call returns.
function pyyiJsyeCevir(deger: unknown): unknown {
  return (deger as { toJs(o: object): unknown }).toJs({ dict_converter: Object.fromEntries, create_pyproxies: false });
}

function hataKaydi(hata: unknown): PythonHatasi | null {
  if (!hata) return null;
  const kayit = hata instanceof Map ? Object.fromEntries(hata) : hata;
  return kayit as PythonHatasi;
}

const olayKuyrugu: TuvalOlayi[] = [];
let resimler: ResimBilgisi[] = [];

let olcumTuvali: OffscreenCanvasRenderingContext2D | null = null;

// A text's width is the sum of its letters' whole-pixel widths, as Tk adds them up on X.
function yaziOlc(yaziTipi: string, satirlar: string[]): number[] {
  olcumTuvali ??= new OffscreenCanvas(1, 1).getContext('2d');
  const c = olcumTuvali;
  if (!c) return [...satirlar.map((s) => s.length * 7), 11, 3];
  c.font = yaziTipi;
  const genislikler = satirlar.map((s) => {
    let en = 0;
    for (const harf of s) en += Math.round(c.measureText(harf).width);
    return en;
  });
  const olcu = c.measureText('Ag');
  // (a browser without the font's own box gives the letters' box)
  const ust = Number.isFinite(olcu.fontBoundingBoxAscent) ? olcu.fontBoundingBoxAscent : olcu.actualBoundingBoxAscent;
  const alt = Number.isFinite(olcu.fontBoundingBoxDescent) ? olcu.fontBoundingBoxDescent : olcu.actualBoundingBoxDescent;
  return [...genislikler, Math.ceil(ust || 0), Math.ceil(alt || 0)];
}
let olayBekleyeni: (() => void) | null = null;

// ---------------------------------------------------------------- start-up

let py: PyodideAPI | null = null;
let calisma: { baslat(kod: string, animasyon: boolean): void; isleyici_baslat(no: number, cagri: number): void; bellek_satiri(): number | null | undefined } | null = null;

async function hazirla(m: Extract<SayfadanIsciye, { tur: 'hazirla' }>): Promise<void> {
  const t0 = performance.now();
  if (m.kaynak.tur === 'dosyalar' && m.kaynak.modul) hazirModulKullan(m.kaynak.modul);
  bellekSiniriKoy(m.bellekSiniri);
  const secenek: Record<string, unknown> = { fullStdLib: false, checkAPIVersion: true };
  if (m.kaynak.tur === 'adres') {
    secenek.indexURL = m.kaynak.klasor;
  } else {
    // every file is in the page already (the player carries them inside itself): nothing is fetched
    const k = m.kaynak;
    const asmAdresi = URL.createObjectURL(new Blob([k.asm], { type: 'text/javascript' }));
    secenek.indexURL = 'lumo-yerel:/';
    secenek.createPyodideModule = (await import(/* @vite-ignore */ asmAdresi)).default;
    secenek.stdLibURL = URL.createObjectURL(new Blob([k.kutuphane], { type: 'application/zip' }));
    secenek.lockFileContents = k.kilit;
    yerelDosyalariSun({ 'pyodide.asm.wasm': k.wasm ?? new ArrayBuffer(0) });
  }
  if (m.goruntu) secenek._loadSnapshot = new Uint8Array(m.goruntu);
  if (m.goruntuYap) secenek._makeSnapshot = true;
  const p = await loadPyodide(secenek as Parameters<typeof loadPyodide>[0]);
  let goruntu: ArrayBuffer | null = null;
  // our modules live in the worker's files, which no memory image carries: they are written on
  // every start, so that a module imported later than the image is there too
  p.FS.mkdirTree('/lumo');
  for (const [yol, metin] of Object.entries(PYTHON_DOSYALARI)) {
    const tam = `/lumo/${yol}`;
    p.FS.mkdirTree(tam.slice(0, tam.lastIndexOf('/')));
    p.FS.writeFile(tam, metin);
  }
  if (!m.goruntu) {
    // and the modules every program takes: in a memory image they cost nothing later
    p.runPython(`import sys\nsys.path.insert(0, "/lumo")\n${ONCEDEN_YUKLENENLER.map((ad) => `import ${ad}`).join('\n')}`);
    if (m.goruntuYap) {
      const bayt = p.makeMemorySnapshot();
      goruntu = bayt.buffer.slice(bayt.byteOffset, bayt.byteOffset + bayt.byteLength) as ArrayBuffer;
    }
  }
  p.setStdout({ write: (b: Uint8Array) => ciktiYaz('cikti', b), isatty: true });
  p.setStderr({ write: (b: Uint8Array) => ciktiYaz('hata', b), isatty: true });
  const lumo = p.pyimport('lumo_calisma');
  lumo.kopru = kopru;
  calisma = lumo;
  py = p;
  gonder({ tur: 'hazir', goruntu, ms: Math.round(performance.now() - t0) }, goruntu ? [goruntu] : []);
}

// The player's files are answered from memory: the interpreter asks for them by name.
function yerelDosyalariSun(dosyalar: Record<string, ArrayBuffer>): void {
  const asil = self.fetch.bind(self);
  self.fetch = ((adres: RequestInfo | URL, ayar?: RequestInit) => {
    const metin = String(adres instanceof Request ? adres.url : adres);
    if (metin.startsWith('lumo-yerel:')) {
      const ad = metin.slice(metin.lastIndexOf('/') + 1);
      const veri = dosyalar[ad];
      if (!veri) return Promise.reject(new Error(`${ad} yok`));
      return Promise.resolve(new Response(veri, { headers: { 'Content-Type': ad.endsWith('.wasm') ? 'application/wasm' : 'application/octet-stream' } }));
    }
    return asil(adres, ayar);
  }) as typeof fetch;
}

self.onmessage = (e: MessageEvent<SayfadanIsciye>) => {
  const m = e.data;
  switch (m.tur) {
    case 'hazirla':
      hazirla(m).catch((h) => gonder({ tur: 'yuklenemedi', neden: String(h?.message ?? h) }));
      break;
    case 'calistir':
      if (!calisma) return;
      kova = CIKTI_KOVASI;
      if (m.bellekSiniri) bellekSiniriAyarla(m.bellekSiniri);
      resimler = Array.isArray(m.resimler) ? m.resimler : [];
      try {
        calisma.baslat(m.kod, m.animasyon);
      } catch (h) {
        gonder({ tur: 'coktu', neden: String(h) });
      }
      break;
    case 'cevap': {
      const b = bekleyenIstekler.get(m.no);
      if (!b) return;
      bekleyenIstekler.delete(m.no);
      b.coz(m.hata !== undefined ? { hata: m.hata, cikis: !!m.cikis } : { deger: m.deger ?? null });
      break;
    }
    case 'kare': {
      kareNo = Math.max(kareNo, m.no);
      const s = kareSozu;
      kareSozu = null;
      s?.coz(kareNo);
      break;
    }
    case 'isleyici':
      calisma?.isleyici_baslat(m.no, m.cagri);
      break;
    case 'olay':
      olayKuyrugu.push(m.olay);
      olayBekleyeni?.();
      break;
  }
};

// A fault of the interpreter itself (its memory torn, say), or a full memory that left the
// program no room even to end, ends the worker's usefulness: the page hears of it and words it.
self.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
  const neden = String((e.reason as Error)?.message ?? e.reason);
  if (/MemoryError|default exception handler/.test(neden)) {
    // told to the page as the program's full memory: not an uncaught fault of the worker's
    e.preventDefault();
    // the child's line, if the interpreter noted it before it gave up and can still say it
    let satir: number | null | undefined = null;
    try {
      satir = calisma?.bellek_satiri();
    } catch {
      /* no room even for that */
    }
    gonder({ tur: 'coktu', neden: 'MemoryError', ...(typeof satir === 'number' ? { satir } : {}) });
  }
  else if (/fatal error|Pyodide has suffered/i.test(neden)) gonder({ tur: 'coktu', neden });
});

void py;
