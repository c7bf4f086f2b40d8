// CPython inside the exported file: the interpreter's files travel gzipped, as Base64 in data blocks
// of the page, and the worker's script as text beside them. Here they are unpacked in the browser,
// without a single request, and handed to the worker that runs the child's program.
import type { PythonKaynagi } from '../js/motor/yorumlayici';

/** The interpreter's files, in the order the page carries them (interpreter, then its library). */
export const PYTHON_DOSYALARI = ['pyodide.asm.mjs', 'pyodide.asm.wasm', 'pyodide-lock.json', 'python_stdlib.zip'] as const;

/** The data block's type: a script element of this type is never run, only read. */
export const PYTHON_BLOK_TURU = 'application/gzip';
export const ISCI_BLOK_TURU = 'text/plain';
export const ISCI_BLOK_KIMLIGI = 'python-iscisi';

/** Said to the child when the browser cannot unpack or start the interpreter. */
export class PythonAcilamadi extends Error {}

function blok(ad: string): HTMLScriptElement | null {
  return document.querySelector<HTMLScriptElement>(`script[type="${PYTHON_BLOK_TURU}"][data-python="${ad}"]`);
}

function base64Coz(metin: string): Uint8Array<ArrayBuffer> {
  const U = Uint8Array as unknown as { fromBase64?: (m: string) => Uint8Array<ArrayBuffer> };
  if (typeof U.fromBase64 === 'function') return U.fromBase64(metin.trim());
  const ikili = atob(metin.replace(/\s+/g, ''));
  const bayt = new Uint8Array(ikili.length);
  for (let i = 0; i < ikili.length; i++) bayt[i] = ikili.charCodeAt(i);
  return bayt;
}

async function ac(bayt: Uint8Array<ArrayBuffer>): Promise<ArrayBuffer> {
  const akis = new Blob([bayt]).stream().pipeThrough(new DecompressionStream('gzip'));
  return new Response(akis).arrayBuffer();
}

/** What the page needs of the browser to play a Python program. */
export function eksikOzellik(): string | null {
  const w = globalThis as unknown as Record<string, unknown>;
  if (typeof w.Worker !== 'function') return 'Worker';
  if (typeof w.DecompressionStream !== 'function') return 'DecompressionStream';
  if (typeof w.WebAssembly !== 'object' || typeof (w.WebAssembly as Record<string, unknown>).Suspending !== 'function') return 'WebAssembly.Suspending';
  return null;
}

/** The worker's script as the page carries it. */
export function isciBetigi(): string {
  const e = document.getElementById(ISCI_BLOK_KIMLIGI);
  if (!e || e.getAttribute('type') !== ISCI_BLOK_TURU) throw new PythonAcilamadi('Python işçisi sayfada yok');
  return e.textContent ?? '';
}

/** Unpacks the interpreter's files; each block leaves the page once it is read. */
export async function pythonKaynagi(): Promise<PythonKaynagi> {
  const eksik = eksikOzellik();
  if (eksik) throw new PythonAcilamadi(`bu tarayıcıda ${eksik} yok`);
  const acilanlar = await Promise.all(
    PYTHON_DOSYALARI.map(async (ad) => {
      const e = blok(ad);
      if (!e) throw new PythonAcilamadi(`${ad} sayfada yok`);
      const bayt = base64Coz(e.textContent ?? '');
      e.remove();
      return ac(bayt);
    }),
  );
  const [asm, wasm, kilit, kutuphane] = acilanlar;
  const metin = new TextDecoder();
  return { tur: 'dosyalar', asm: metin.decode(asm), wasm, kilit: metin.decode(kilit), kutuphane };
}
