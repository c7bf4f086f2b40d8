// The tool's own failures (a missing compiler, core or module, a fault of ours) end with their own
// exit code, so that the program never words them as a mistake in the child's sketch.
export const ARAC_HATASI_KODU = 70;

export class AracHatasi extends Error {}

/** Loads an npm package the tool needs only for some commands; a missing one is the tool's fault. */
export async function paketYukle<T>(yukle: () => Promise<T>, ad: string): Promise<T> {
  try {
    return await yukle();
  } catch (h) {
    throw new AracHatasi(`${ad} modülü yüklenemedi: ${(h as Error).message}`);
  }
}
