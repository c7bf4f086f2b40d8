// The interpreter (CPython in a worker) starts after the home screen is on the screen; the runner
// waits for it if a Run comes first. The page reads its files beside the page once and compiles it
// once: every worker after that starts from them without reading or compiling anything again.
import { yorumlayiciAyarla, yorumlayiciYukle as ilkIsciyiBaslat, type PythonKaynagi } from '../motor/yorumlayici';

let ayarlandi = false;

async function dosyalariOku(): Promise<PythonKaynagi> {
  const klasor = new URL('vendor/pyodide/', location.href);
  const oku = async (ad: string) => {
    const cevap = await fetch(new URL(ad, klasor));
    if (!cevap.ok) throw new Error(`${ad} okunamadı`);
    return cevap;
  };
  const [asm, wasm, kutuphane, kilit] = await Promise.all([
    oku('pyodide.asm.mjs').then((c) => c.text()),
    oku('pyodide.asm.wasm').then((c) => c.arrayBuffer()),
    oku('python_stdlib.zip').then((c) => c.arrayBuffer()),
    oku('pyodide-lock.json').then((c) => c.text()),
  ]);
  const modul = await WebAssembly.compile(wasm);
  return { tur: 'dosyalar', asm, kutuphane, kilit, modul };
}

export function yorumlayiciYukle(): Promise<void> {
  if (!ayarlandi) {
    ayarlandi = true;
    yorumlayiciAyarla({ isci: { tur: 'adres', adres: new URL('js/python-isci.js', location.href).href }, kaynak: dosyalariOku });
  }
  return ilkIsciyiBaslat();
}
