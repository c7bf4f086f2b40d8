// The in-page Python: CPython (Pyodide) in a worker of its own for every run. One worker is kept
// ready, so that a Run starts at once and a Stop (which ends the running worker) costs nothing;
// the first one also makes a memory image of the loaded interpreter, from which the next ones
// start in a fifth of the time.
import { sayfayaKoy } from './kuresel';
import type { IscidenSayfaya, PythonHatasi, PythonKaynagi, ResimBilgisi, SayfadanIsciye, TuvalOlayi } from './python/mesajlar';

export type { PythonHatasi, PythonKaynagi, ResimBilgisi, TuvalOlayi } from './python/mesajlar';

/** What a stopped program's waiting completions fail with; never shown to the child. */
export const DURDURULDU = new Error('durduruldu');

/** A refusal that ends the asking program quietly (SystemExit with this text). */
export class ProgramCikisi extends Error {
  readonly cikis = true;
}

/** The most memory a program may take (bytes) before it fails with MemoryError. */
export const BELLEK_SINIRI = 1024 * 1024 * 1024;

export interface YorumlayiciAyari {
  /** The worker's script: an address, or (the player) its text. */
  isci: { tur: 'adres'; adres: string } | { tur: 'metin'; metin: string };
  /** Where the interpreter's files are; asked for when the first worker starts. */
  kaynak: () => Promise<PythonKaynagi>;
  bellekSiniri?: number;
}

/** What a run hears from its worker. */
export interface OturumDinleyicisi {
  cikti(metin: string, hata: boolean): void;
  /** A request of the program; its answer (or a refusal, thrown) goes back to the program. */
  istek(tur: string, ad: string, argumanlar: unknown[]): unknown | Promise<unknown>;
  tuval(veri: string): void;
  programBitti(hata: PythonHatasi | null, cikis: boolean): void;
  /** The worker failed on its own (not the program): its memory torn, or it could not be reached;
   *  `satir`, the child's line a full memory was noted on. */
  coktu(neden: string, satir?: number): void;
}

let ayar: YorumlayiciAyari | null = null;
let kaynak: Promise<PythonKaynagi> | null = null;
let goruntu: ArrayBuffer | null = null;
let yedek: Promise<Isci> | null = null;
let hazirYedek: Isci | null = null;

class Isci {
  readonly w: Worker;
  dinleyici: OturumDinleyicisi | null = null;
  bitti = false;
  private readonly isleyiciler = new Map<number, (s: { hata: PythonHatasi | null; cikis: boolean }) => void>();
  private cagriNo = 0;
  private kareBekliyor = false;

  constructor(w: Worker) {
    this.w = w;
  }

  gonder(m: SayfadanIsciye): void {
    if (!this.bitti) this.w.postMessage(m);
  }

  mesaj(m: IscidenSayfaya): void {
    const d = this.dinleyici;
    if (this.bitti || !d) return;
    switch (m.tur) {
      case 'cikti':
        d.cikti(m.metin, !!m.hata);
        break;
      case 'istek':
        this.istekCevapla(m.no, () => d.istek(m.istekTuru, m.ad, m.argumanlar));
        break;
      case 'kare-iste':
        if (this.kareBekliyor) break;
        this.kareBekliyor = true;
        kareBekle().then((no) => {
          this.kareBekliyor = false;
          this.gonder({ tur: 'kare', no });
        });
        break;
      case 'tuval':
        d.tuval(m.veri);
        break;
      case 'program-bitti':
        d.programBitti(m.hata, m.cikis);
        break;
      case 'isleyici-bitti': {
        const bitir = this.isleyiciler.get(m.cagri);
        this.isleyiciler.delete(m.cagri);
        bitir?.({ hata: m.hata, cikis: m.cikis });
        break;
      }
      case 'coktu':
        d.coktu(m.neden, m.satir);
        break;
    }
  }

  private istekCevapla(no: number, is: () => unknown): void {
    let sonuc: unknown;
    try {
      sonuc = is();
    } catch (h) {
      this.gonder({ tur: 'cevap', no, hata: hataMetni(h), cikis: h instanceof ProgramCikisi });
      return;
    }
    Promise.resolve(sonuc).then(
      (deger) => this.gonder({ tur: 'cevap', no, deger: deger === undefined ? null : deger }),
      (h) => this.gonder({ tur: 'cevap', no, hata: hataMetni(h), cikis: h instanceof ProgramCikisi }),
    );
  }

  isleyiciBaslat(no: number): Promise<{ hata: PythonHatasi | null; cikis: boolean }> {
    if (this.bitti) return Promise.resolve({ hata: null, cikis: true });
    const cagri = ++this.cagriNo;
    return new Promise((coz) => {
      this.isleyiciler.set(cagri, coz);
      this.gonder({ tur: 'isleyici', no, cagri });
    });
  }

  kapat(): void {
    if (this.bitti) return;
    this.bitti = true;
    this.dinleyici = null;
    this.w.terminate();
    // a handler that was running never ends by itself now
    for (const bitir of this.isleyiciler.values()) bitir({ hata: null, cikis: true });
    this.isleyiciler.clear();
  }
}

function hataMetni(h: unknown): string {
  return String((h as Error)?.message ?? h);
}

// ---------------------------------------------------------------- the page's frames

let kareNo = 0;
let kareBekleyenleri: Array<(no: number) => void> = [];
let karePlani = 0;
let planSayaci = 0;
/** A hidden window draws no frames; its loops still go on, at this slower beat (ms). */
const YEDEK_KARE_MS = 100;

function kareBekle(): Promise<number> {
  return new Promise((coz) => {
    kareBekleyenleri.push(coz);
    if (karePlani) return;
    const plan = ++planSayaci;
    karePlani = plan;
    const tik = () => {
      if (karePlani !== plan) return;
      karePlani = 0;
      kareNo++;
      const uyananlar = kareBekleyenleri;
      kareBekleyenleri = [];
      for (const u of uyananlar) u(kareNo);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(tik);
    setTimeout(tik, YEDEK_KARE_MS);
  });
}

// ---------------------------------------------------------------- workers

function isciYap(): Worker {
  const a = ayar!.isci;
  if (a.tur === 'adres') return new Worker(a.adres, { type: 'module' });
  const adres = URL.createObjectURL(new Blob([a.metin], { type: 'text/javascript' }));
  try {
    // a classic worker: Chromium refuses a module worker to a page opened from a file (its origin
    // is opaque); the script imports nothing, and the interpreter's module comes from the worker's
    // own blob address, which it may import
    return new Worker(adres);
  } finally {
    // the worker has its script once it starts; the address is not needed after that
    setTimeout(() => URL.revokeObjectURL(adres), 60_000);
  }
}

function isciBaslat(): Promise<Isci> {
  if (!ayar) return Promise.reject(new Error('Python yorumlayıcısı ayarlanmadı'));
  kaynak ??= ayar.kaynak();
  const ilk = !goruntu;
  return kaynak.then(
    (k) =>
      new Promise<Isci>((coz, reddet) => {
        let w: Worker;
        try {
          w = isciYap();
        } catch (h) {
          reddet(h);
          return;
        }
        const isci = new Isci(w);
        let hazir = false;
        w.onmessage = (e: MessageEvent<IscidenSayfaya>) => {
          const m = e.data;
          if (!hazir) {
            if (m.tur === 'hazir') {
              hazir = true;
              if (m.goruntu) goruntu = m.goruntu;
              coz(isci);
            } else if (m.tur === 'yuklenemedi') {
              isci.kapat();
              reddet(new Error(m.neden));
            }
            return;
          }
          isci.mesaj(m);
        };
        w.onerror = (e) => {
          e.preventDefault?.();
          if (!hazir) {
            isci.kapat();
            reddet(new Error(e.message || 'Python yorumlayıcısı başlamadı'));
          } else if (!isci.bitti) {
            isci.dinleyici?.coktu(e.message || 'Python yorumlayıcısı durdu');
          }
        };
        w.postMessage({
          tur: 'hazirla',
          kaynak: k,
          goruntu: goruntu,
          goruntuYap: ilk,
          bellekSiniri: ayar!.bellekSiniri ?? BELLEK_SINIRI,
        } satisfies SayfadanIsciye);
      }),
  );
}

function yedekHazirla(): Promise<Isci> {
  const p = isciBaslat();
  yedek = p;
  p.then(
    (i) => {
      if (yedek === p) hazirYedek = i;
      else i.kapat();
    },
    () => {
      // a later Run tries again
      if (yedek === p) yedek = null;
    },
  );
  return p;
}

/** Sets where the interpreter comes from; the first worker starts on the first need. */
export function yorumlayiciAyarla(a: YorumlayiciAyari): void {
  ayar = a;
  kaynak = null;
  goruntu = null;
  // a worker made under the old settings is not the one asked for now
  const eski = yedek;
  yedek = null;
  hazirYedek = null;
  eski?.then((i) => i.kapat(), () => {});
}

/** Starts the first worker (after the home screen); resolves when it can run a program. */
export function yorumlayiciYukle(): Promise<void> {
  return (yedek ?? yedekHazirla()).then(() => undefined);
}

export function yorumlayiciVarMi(): boolean {
  return hazirYedek !== null;
}

/** The ready worker for a run; the next one starts preparing at once. */
export async function isciAl(): Promise<Isci> {
  const p = yedek ?? yedekHazirla();
  const isci = await p;
  if (yedek === p) {
    yedek = null;
    hazirYedek = null;
  }
  yedekHazirla().catch(() => {});
  return isci;
}

export type { Isci };

export interface Oturum {
  isci: Isci;
}

/** Starts `kod` in a ready worker; the listener hears everything it says until it is closed. */
export function programBaslat(
  isci: Isci,
  kod: string,
  secenek: { animasyon: boolean; resimler: ResimBilgisi[]; bellekSiniri?: number },
  dinleyici: OturumDinleyicisi,
): void {
  isci.dinleyici = dinleyici;
  isci.gonder({ tur: 'calistir', kod, ...secenek });
}

/** A failure as the error sentences read it: CPython's own last line, and the trace's lines. */
export function hataNesnesi(h: PythonHatasi): { traceback: PythonHatasi['iz']; toString(): string } {
  return { traceback: h.iz, toString: () => h.ham };
}

/** True for a failure that means the program filled the memory. */
export function bellekHatasiMi(hata: PythonHatasi | string | null | undefined): boolean {
  const sinif = typeof hata === 'string' ? hata : hata?.sinif;
  return sinif === 'MemoryError';
}

// for the page's tests: another source of the interpreter, and whether one is ready
sayfayaKoy('PythonYorumlayici', { ayarla: yorumlayiciAyarla, yukle: yorumlayiciYukle, hazirMi: yorumlayiciVarMi });
