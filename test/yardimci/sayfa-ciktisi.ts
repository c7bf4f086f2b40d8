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
