// The interpreter (CPython in a worker) starts after the home screen is on the screen; the runner
// waits for it if a Run comes first. Its files sit beside the page.
import { yorumlayiciAyarla, yorumlayiciYukle as ilkIsciyiBaslat } from '../motor/yorumlayici';

let ayarlandi = false;

export function yorumlayiciYukle(): Promise<void> {
  if (!ayarlandi) {
    ayarlandi = true;
    yorumlayiciAyarla({
      isci: { tur: 'adres', adres: new URL('js/python-isci.js', location.href).href },
      kaynak: async () => ({ tur: 'adres', klasor: new URL('vendor/pyodide/', location.href).href }),
    });
  }
  return ilkIsciyiBaslat();
}
