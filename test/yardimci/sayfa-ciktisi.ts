// Runs programs one after another in the page's runner and reads what each printed: everything in
// the console but the runner's own lines, and the failure record when the run failed.
import type { Page } from 'playwright-core';

export async function sayfadaCiktilar(sayfa: Page, programlar: Record<string, string>): Promise<Record<string, string>> {
  await sayfa.waitForFunction(() => 'Calistirici' in window);
  return sayfa.evaluate(async (liste) => {
    const C = (window as any).Calistirici;
    C.baslat({ konsol: document.getElementById('konsol'), sahne: document.getElementById('cizim-sahnesi') });
    const sonuclar: Record<string, string> = {};
    for (const [ad, kod] of Object.entries(liste)) {
      const r = await C.calistir(kod);
      const parcalar: string[] = [];
      const gez = (d: Node) =>
        d.childNodes.forEach((c) => (c.nodeType === Node.TEXT_NODE ? parcalar.push(c.textContent ?? '') : c instanceof HTMLDivElement && gez(c)));
      gez(document.getElementById('konsol')!);
      sonuclar[ad] = parcalar.join('') + (r.tamam ? '' : 'HATA ' + JSON.stringify(r));
    }
    return sonuclar;
  }, programlar);
}

/** The drawing stage's 420 × 420 pixels as RGB bytes in Base64, to compare with the desktop turtle's picture. */
export function sahneResmi(sayfa: Page): Promise<string> {
  return sayfa.evaluate(() => {
    const t = document.querySelector('#cizim-sahnesi canvas') as HTMLCanvasElement;
    const v = t.getContext('2d')!.getImageData(0, 0, 420, 420).data;
    const rgb = new Uint8Array(420 * 420 * 3);
    for (let i = 0; i < 420 * 420; i++) rgb.set([v[i * 4], v[i * 4 + 1], v[i * 4 + 2]], i * 3);
    let ikili = '';
    for (let i = 0; i < rgb.length; i += 8192) ikili += String.fromCharCode(...rgb.subarray(i, i + 8192));
    return btoa(ikili);
  });
}
