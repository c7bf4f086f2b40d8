// The interpreter's memory has a ceiling of its own: a program whose list grows without end fails
// with MemoryError (which the runner words in Turkish) long before the computer runs short. The
// interpreter grows its memory through one imported function; ours refuses a growth past the limit.
// The first refusal also opens a small reserve above it: the failure must still be able to carry
// its trace up to the child's line and be worded.

/** Memory above the limit that the failure itself may use (bytes). */
const YEDEK = 64 * 1024 * 1024;

type Ice = Record<string, Record<string, unknown>>;

function sar(ice: Ice | undefined, sinir: number): void {
  const env = ice?.env;
  const asil = env?.emscripten_resize_heap as ((istenen: number) => boolean) | undefined;
  if (typeof asil !== 'function') return;
  let tavan = sinir;
  let yedekAcik = false;
  env.emscripten_resize_heap = (istenen: number) => {
    if (istenen >>> 0 <= tavan) return asil(istenen);
    if (!yedekAcik) {
      yedekAcik = true;
      tavan += YEDEK;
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

export function bellekSiniriKoy(sinir: number): void {
  if (!(sinir > 0)) return;
  const W = WebAssembly as unknown as Record<string, (...a: unknown[]) => unknown>;
  const anlik = W.instantiate.bind(WebAssembly);
  const akarak = W.instantiateStreaming?.bind(WebAssembly);
  W.instantiate = (kaynak: unknown, ice?: unknown) => {
    sar(ice as Ice, sinir);
    return anlik(kaynak, ice);
  };
  if (akarak) {
    W.instantiateStreaming = (kaynak: unknown, ice?: unknown) => {
      sar(ice as Ice, sinir);
      return akarak(kaynak, ice);
    };
  }
}
