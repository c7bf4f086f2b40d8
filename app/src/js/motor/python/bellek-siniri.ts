// The interpreter's memory has a ceiling of its own: a program whose list grows without end fails
// with MemoryError (which the runner words in Turkish) long before the computer runs short. The
// interpreter grows its memory through one imported function; ours refuses a growth past the limit.

type Ice = Record<string, Record<string, unknown>>;

function sar(ice: Ice | undefined, sinir: number): void {
  const env = ice?.env;
  const asil = env?.emscripten_resize_heap;
  if (typeof asil !== 'function') return;
  env.emscripten_resize_heap = (istenen: number) => ((istenen >>> 0) > sinir ? false : asil(istenen));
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
