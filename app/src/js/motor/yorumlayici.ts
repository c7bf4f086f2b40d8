// The in-page Python interpreter (Skulpt, the global `Sk` of vendor/skulpt.min.js): its settings
// for a run, the turns it gives back to the page, and the one place where a stopped program ends.
import { BELLEK_IZI, kaynakDuzelt, yorumlayiciyiDuzelt } from './yorumlayici-duzeltmeleri';
import { ANA_DOSYA } from './hatalar';

/** The child's program runs as this module; its trace entries carry the file name ANA_DOSYA. */
export const ANA_MODUL = ANA_DOSYA.replace(/\.py$/, '');
/** Continuous running after which the program gives the page a turn (ms). */
export const TUR_SINIRI = 100;

/** What a stopped program's waiting completions fail with; never shown to the child. */
export const DURDURULDU = new Error('durduruldu');

/** Tells whether the task that owns a suspension may take another step. */
export type CanliMi = () => boolean;

export interface YorumlayiciAyari {
  cikti: (metin: string) => void;
  girdi: (soru: string) => Promise<string>;
  iceAktarildi?: (ad: string) => void;
  /** Loops of this run keep the pace of the registered tempo (animation runs). */
  donguTemposu?: boolean;
  /** The page's memory (bytes) at which the program is ended; BELLEK_SINIRI when not given. */
  bellekSiniri?: number;
}

/** Memory the page may reach while a program runs before the program is ended (bytes). */
export const BELLEK_SINIRI = 1.5e9;

/** One task of a run: the main program or one event handler. */
export type Gorev = object;

/**
 * Paces loops: asked at the top of every loop pass of the running task whether it must first wait;
 * then the pass goes on when `bekle` completes.
 */
export interface DonguTemposu {
  beklesinMi(gorev: Gorev): boolean;
  bekle(): Promise<unknown>;
}

export function sk(): any {
  return (globalThis as any).Sk;
}

export function yorumlayiciVarMi(): boolean {
  const s = sk();
  // its library (the second script) too: between the two loads a run would find no module
  return !!(s && s.misceval && s.importMainWithBody && s.builtinFiles?.files);
}

/** The interpreter's interrupt flag; the scene module's stop check reads it as `Sk.kesmeBayragi`. */
export function kesmeAyarla(deger: boolean): void {
  const s = sk();
  if (s) s.kesmeBayragi = deger;
}

export function kesmeVarMi(): boolean {
  return !!sk()?.kesmeBayragi;
}

let hazir = false;
function hazirla(): void {
  if (hazir) return;
  yorumlayiciyiDuzelt(sk());
  hazir = true;
}

// ---------------------------------------------------------------- tasks and their pace

let etkin: Gorev | null = null;
let tempo: DonguTemposu | null = null;
let tempoAcik = false;

/** The task whose Python code is running at this moment, if any. */
export function etkinGorev(): Gorev | null {
  return etkin;
}

export function tempoKaydet(t: DonguTemposu | null): void {
  tempo = t;
}

// A task may start another inside one of its calls (a message starts its receivers), so the
// running task is put back when the inner one gives way.
function gorevde<T>(g: Gorev, f: () => T): T {
  const onceki = etkin;
  etkin = g;
  try {
    return f();
  } finally {
    etkin = onceki;
  }
}

function donguBeklesinMi(): boolean {
  return tempoAcik && !!tempo && !!etkin && tempo.beklesinMi(etkin);
}

// ---------------------------------------------------------------- the memory guard

let bellekSiniri = BELLEK_SINIRI;
let sonOlcum = 0;
/** Reading the heap figures takes some microseconds: at most once in this many ms. */
const OLCUM_ARASI = 50;

// The browser's heap figures; they follow the heap only when the browser was started with
// --enable-precise-memory-info (otherwise they stand still and this guard never fires; the
// list limit of the interpreter's repairs still holds).
function bellekDoluMu(): boolean {
  const simdi = Date.now();
  if (simdi - sonOlcum < OLCUM_ARASI) return false;
  sonOlcum = simdi;
  const bellek = (globalThis.performance as { memory?: { usedJSHeapSize?: number; jsHeapSizeLimit?: number } } | undefined)?.memory;
  const kullanilan = bellek?.usedJSHeapSize;
  if (typeof kullanilan !== 'number') return false;
  const tavan = bellek!.jsHeapSizeLimit;
  return kullanilan > (typeof tavan === 'number' && tavan > 0 ? Math.min(bellekSiniri, tavan * 0.6) : bellekSiniri);
}

/** The innermost step of a suspension fails with `hata` when it resumes: every frame adds its line. */
function askiyaHataKoy(r: any, hata: unknown): void {
  let ic = r;
  while (ic && ic.child) ic = ic.child;
  if (ic) {
    ic.resume = () => {
      throw hata;
    };
  }
}

function bellekKontrol(r: any): void {
  if (bellekDoluMu()) askiyaHataKoy(r, new (sk().builtin.MemoryError)(BELLEK_IZI));
}

/** True for a failure that means the program filled the memory (the guard's or the browser's own). */
export function bellekHatasiMi(hata: unknown): boolean {
  const metin = String(hata);
  return metin.startsWith('MemoryError') || /^ExternalError: RangeError: Invalid (array|string) length/.test(metin);
}

/** Lets go of a finished program's module and globals, so that what it built can be collected now. */
export function programiBirak(): void {
  const s = sk();
  if (!s || !s.builtin) return;
  try {
    s.sysmodules = new s.builtin.dict([]);
    s.globals = undefined;
  } catch {
    /* the next run replaces them anyway */
  }
}

// ---------------------------------------------------------------- turns back to the page

// A message-channel task: not clamped like nested timers, not paused like frames in a hidden window.
const kuyruk: Array<() => void> = [];
let kanal: MessageChannel | null = null;
let sonTur = Date.now();

/** Runs `is` on a task of its own, after everything now waiting for the page. */
export function sonrakiTur(is: () => void): void {
  kuyruk.push(is);
  if (!kanal) {
    kanal = new MessageChannel();
    kanal.port1.onmessage = () => {
      sonTur = Date.now();
      const sira = kuyruk.shift();
      if (sira) sira();
    };
  }
  kanal.port2.postMessage(0);
}

/**
 * Suspension handlers for one task. Every resumption first asks `canli`: a task of a stopped run
 * fails there and never takes another step, also after a new run has cleared the interrupt flag.
 */
export function askiIsleyicileri(canli: CanliMi, gorev: Gorev = {}): Record<string, (r: any) => Promise<unknown> | null> {
  const turdaSurdur = (r: any) =>
    new Promise<unknown>((coz, reddet) => {
      sonrakiTur(() => {
        if (!canli()) return reddet(DURDURULDU);
        bellekKontrol(r);
        try {
          coz(gorevde(gorev, () => r.resume()));
        } catch (h) {
          reddet(h);
        }
      });
    });
  // Promise chains that resolve at once would never leave the page a turn on their own.
  const surdur = (r: any) => {
    if (!canli()) throw DURDURULDU;
    if (Date.now() - sonTur > TUR_SINIRI) return turdaSurdur(r);
    bellekKontrol(r);
    return gorevde(gorev, () => r.resume());
  };
  return {
    '*': (r: any) => {
      if (!canli()) return Promise.reject(DURDURULDU);
      const tur = r.data && r.data.type;
      if (tur === 'Sk.promise') {
        return Promise.resolve(r.data.promise).then(
          (deger) => {
            r.data.result = deger;
            return surdur(r);
          },
          (hata) => {
            r.data.error = hata;
            return surdur(r);
          },
        );
      }
      // a loop pass that waits for its pace (only loops of a paced run suspend this way)
      if (tur === 'Sk.delay' && tempoAcik && tempo) return tempo.bekle().then(() => surdur(r));
      if (tur === 'Sk.yield' || tur === 'Sk.delay') return turdaSurdur(r);
      return null;
    },
  };
}

function dosyaOku(dosya: string): string {
  const dosyalar = sk().builtinFiles?.files;
  const icerik = dosyalar ? dosyalar[dosya] : undefined;
  if (icerik === undefined) throw new Error('Dosya bulunamadı: ' + dosya);
  return kaynakDuzelt(dosya, icerik);
}

/**
 * Settings for the next run: Python 3, a turn every 100 ms, no time limit. Loops check their pace
 * on every pass only in a paced run; otherwise they have no per-pass check.
 */
export function yorumlayiciAyarla(ayar: YorumlayiciAyari): void {
  hazirla();
  const s = sk();
  tempoAcik = !!ayar.donguTemposu;
  bellekSiniri = typeof ayar.bellekSiniri === 'number' && ayar.bellekSiniri > 0 ? ayar.bellekSiniri : BELLEK_SINIRI;
  s.configure({
    output: ayar.cikti,
    read: dosyaOku,
    inputfun: ayar.girdi,
    inputfunTakesPrompt: true,
    __future__: s.python3,
    yieldLimit: TUR_SINIRI,
    execLimit: null,
    killableWhile: tempoAcik,
    killableFor: tempoAcik,
    breakpoints: donguBeklesinMi,
  });
  s.onAfterImport = ayar.iceAktarildi ?? null;
}

export function programBaslat(kod: string, canli: CanliMi): Promise<unknown> {
  const s = sk();
  const g: Gorev = {};
  return s.misceval.asyncToPromise(
    () => gorevde(g, () => s.importMainWithBody(ANA_MODUL, false, kod, true)),
    askiIsleyicileri(canli, g),
  );
}

/** Calls a Python callable with no arguments as its own task. */
export function fonksiyonCagir(fonk: unknown, canli: CanliMi): Promise<unknown> {
  const s = sk();
  const g: Gorev = {};
  // the clock of continuous running starts with the task: measured from the last program step,
  // a key handler after a quiet second would give way before its first step and move a frame late
  s.lastYield = Date.now();
  return s.misceval.asyncToPromise(() => gorevde(g, () => s.misceval.callsimOrSuspendArray(fonk, [])), askiIsleyicileri(canli, g));
}

export function sistemCikisiMi(hata: unknown): boolean {
  const s = sk();
  return !!(s && s.builtin && s.builtin.SystemExit && hata instanceof s.builtin.SystemExit);
}
