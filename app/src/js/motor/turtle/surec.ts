// Steps that may have to wait (an animation step, a frame, an event handler in Python) are written
// as generators: each yielded value is either a plain value or an interpreter suspension, and the
// interpreter resumes the generator when the suspension is over.
import { sk } from '../yorumlayici';

export type Adimlar<T = unknown> = Generator<unknown, T, unknown>;

/** Runs a generator of steps; returns its result, or a suspension that ends with it. */
export function yurut<T>(g: Adimlar<T>, deger?: unknown): T | unknown {
  const S = sk();
  for (;;) {
    const r = g.next(deger);
    if (r.done) return r.value;
    const v = r.value;
    if (v && (v as { $isSuspension?: boolean }).$isSuspension) return S.misceval.chain(v, (x: unknown) => yurut(g, x));
    deger = v;
  }
}

/** A suspension that ends when `p` settles (a failure becomes the Python error it carries). */
export function bekle(p: Promise<unknown>): unknown {
  return sk().misceval.promiseToSuspension(p);
}

/** Calls a Python callable; the result may be a suspension. */
export function pythonCagir(fonk: unknown, argumanlar: unknown[]): unknown {
  return sk().misceval.callsimOrSuspendArray(fonk, argumanlar);
}

export function uyu(ms: number): Promise<void> {
  return new Promise((coz) => setTimeout(coz, Math.max(0, ms)));
}
