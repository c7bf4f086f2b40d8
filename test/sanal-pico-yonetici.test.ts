// The virtual Pico's manager when its thread cannot start: said once in Turkish, never restarted
// in a loop; a thread that fails while running starts again, as a board after a crash.
import { afterEach, describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { baslamadiMesaji, sanalPicoYoneticisi } from '../app/sanal-pico';

const klasorler: string[] = [];
afterEach(() => {
  for (const k of klasorler.splice(0)) rmSync(k, { recursive: true, force: true });
});

/** A thread script that counts its starts in a file, then does what `govde` says. */
function isciYaz(govde: string) {
  const klasor = mkdtempSync(join(tmpdir(), 'lumo-pico-yonetici-'));
  klasorler.push(klasor);
  const sayac = join(klasor, 'sayac');
  const dosya = join(klasor, 'isci.mjs');
  writeFileSync(dosya, `import { appendFileSync, readFileSync } from 'node:fs';
import { parentPort } from 'node:worker_threads';
appendFileSync(${JSON.stringify(sayac)}, 'x');
const kacinci = readFileSync(${JSON.stringify(sayac)}, 'utf8').length;
${govde}
`);
  return { klasor, dosya, baslangiclar: () => (existsSync(sayac) ? readFileSync(sayac, 'utf8').length : 0) };
}

const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the virtual Pico that cannot start', () => {
  it('fails the opening with the Turkish reason, starts its thread once, and leaves no port', async () => {
    const i = isciYaz(`await import('micropython-olmayan-paket');`);
    const hatalar: string[] = [];
    const y = sanalPicoYoneticisi({ klasor: i.klasor, isciDosyasi: i.dosya, hata: (m) => hatalar.push(m) });
    await expect(y.ac('pico')).rejects.toThrow(/^🧪 Sanal Pico başlatılamadı: MicroPython yüklenemedi\..*micropython-olmayan-paket/);
    await bekle(1500);
    expect(i.baslangiclar()).toBe(1);
    expect(y.portlar()).toEqual([]);
    // The opening said it; nothing is told a second time.
    expect(hatalar).toEqual([]);
    await y.kapat();
  });

  it('a thread that fails while running starts again; failing again before it is ready, it is told once and the board goes', async () => {
    const i = isciYaz(`if (kacinci === 1) {
  parentPort.postMessage({ tur: 'hazir' });
  setTimeout(() => { throw new Error('çöktü'); }, 100);
  setInterval(() => {}, 1000);
} else throw new Error('yorumlayıcı bozuk');`);
    const hatalar: string[] = [];
    const y = sanalPicoYoneticisi({ klasor: i.klasor, isciDosyasi: i.dosya, hata: (m) => hatalar.push(m) });
    await y.ac('pico');
    expect(y.portlar()).toHaveLength(1);
    await bekle(1500);
    expect(i.baslangiclar()).toBe(2);
    expect(hatalar).toEqual([baslamadiMesaji('yorumlayıcı bozuk')]);
    expect(y.portlar()).toEqual([]);
    await y.kapat();
  });
});
