// The in-page Python interpreter (Skulpt, the global `Sk` of vendor/skulpt.min.js): its settings
// for a run, the turns it gives back to the page, and the one place where a stopped program ends.
import { kaynakDuzelt, yorumlayiciyiDuzelt } from './yorumlayici-duzeltmeleri';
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
}

export function sk(): any {
  return (globalThis as any).Sk;
}

export function yorumlayiciVarMi(): boolean {
  const s = sk();
  return !!(s && s.misceval && s.importMainWithBody);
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

// ---------------------------------------------------------------- turns back to the page

// A message-channel task: not clamped like nested timers, not paused like frames in a hidden window.
const kuyruk: Array<() => void> = [];
let kanal: MessageChannel | null = null;
let sonTur = Date.now();

function sonrakiTur(is: () => void): void {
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
export function askiIsleyicileri(canli: CanliMi): Record<string, (r: any) => Promise<unknown> | null> {
  const turdaSurdur = (r: any) =>
    new Promise<unknown>((coz, reddet) => {
      sonrakiTur(() => {
        if (!canli()) return reddet(DURDURULDU);
        try {
          coz(r.resume());
        } catch (h) {
          reddet(h);
        }
      });
    });
  // Promise chains that resolve at once would never leave the page a turn on their own.
  const surdur = (r: any) => {
    if (!canli()) throw DURDURULDU;
    return Date.now() - sonTur > TUR_SINIRI ? turdaSurdur(r) : r.resume();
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

/** Settings for the next run: Python 3, a turn every 100 ms, no time limit, no per-pass loop checks. */
export function yorumlayiciAyarla(ayar: YorumlayiciAyari): void {
  hazirla();
  const s = sk();
  s.configure({
    output: ayar.cikti,
    read: dosyaOku,
    inputfun: ayar.girdi,
    inputfunTakesPrompt: true,
    __future__: s.python3,
    yieldLimit: TUR_SINIRI,
    execLimit: null,
    killableWhile: false,
    killableFor: false,
  });
  s.onAfterImport = ayar.iceAktarildi ?? null;
}

export function programBaslat(kod: string, canli: CanliMi): Promise<unknown> {
  const s = sk();
  return s.misceval.asyncToPromise(() => s.importMainWithBody(ANA_MODUL, false, kod, true), askiIsleyicileri(canli));
}

/** Calls a Python callable with no arguments as its own task. */
export function fonksiyonCagir(fonk: unknown, canli: CanliMi): Promise<unknown> {
  const s = sk();
  return s.misceval.asyncToPromise(() => s.misceval.callsimOrSuspendArray(fonk, []), askiIsleyicileri(canli));
}

export function sistemCikisiMi(hata: unknown): boolean {
  const s = sk();
  return !!(s && s.builtin && s.builtin.SystemExit && hata instanceof s.builtin.SystemExit);
}
