// The interpreter's memory has a ceiling of its own: a program whose list grows without end fails
// with MemoryError (which the runner words in Turkish) long before the computer runs short. The
// interpreter grows its memory through one imported function; ours refuses a growth past the limit.
// The first refusal also opens a small reserve above it: the failure must still be able to carry
// its trace up to the child's line and be worded.

/** Memory above the limit that the failure itself may use (bytes). */
const YEDEK = 64 * 1024 * 1024;

type Ice = Record<string, Record<string, unknown>>;

let sinir = 0;
let yedekAcik = false;

/** The limit for the program about to run (bytes); 0 or less: none. */
export function bellekSiniriAyarla(yeni: number): void {
  sinir = yeni > 0 ? yeni : 0;
  yedekAcik = false;
}

function sar(ice: Ice | undefined): void {
  const env = ice?.env;
  const asil = env?.emscripten_resize_heap as ((istenen: number) => boolean) | undefined;
  if (!env || typeof asil !== 'function') return;
  let tavan = 0;
  env.emscripten_resize_heap = (istenen: number) => {
    const boy = istenen >>> 0;
    if (!sinir || boy <= Math.max(sinir, tavan)) return asil(istenen);
    // the first refusal opens the reserve above what was asked (the memory may already have grown
    // past the limit by the interpreter's own rounding up)
    if (!yedekAcik) {
      yedekAcik = true;
      tavan = boy + YEDEK;
    }
    return false;
  };
}

/** The interpreter's instance is made from `modul` (compiled once by the page), whatever is fetched. */
export function hazirModulKullan(modul: WebAssembly.Module): void {
  const W = WebAssembly as unknown as Record<string, (...a: unknown[]) => unknown>;
  const anlik = W.instantiate.bind(WebAssembly);
  const ornek = (ice: unknown) => (anlik(modul, ice) as Promise<WebAssembly.Instance>).then((instance) => ({ instance, module: modul }));
  W.instantiate = (kaynak: unknown, ice?: unknown) => (kaynak instanceof WebAssembly.Module ? anlik(kaynak, ice) : ornek(ice));
  W.instantiateStreaming = (_kaynak: unknown, ice?: unknown) => ornek(ice);
}

export function bellekSiniriKoy(ilk: number): void {
  bellekSiniriAyarla(ilk);
  const W = WebAssembly as unknown as Record<string, (...a: unknown[]) => unknown>;
  const anlik = W.instantiate.bind(WebAssembly);
  const akarak = W.instantiateStreaming?.bind(WebAssembly);
  W.instantiate = (kaynak: unknown, ice?: unknown) => {
    sar(ice as Ice);
    return anlik(kaynak, ice);
  };
  if (akarak) {
    W.instantiateStreaming = (kaynak: unknown, ice?: unknown) => {
      sar(ice as Ice);
      return akarak(kaynak, ice);
    };
  }
}
