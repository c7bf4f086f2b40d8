// The virtual Pico behind a real pseudo-terminal, for tests and benchmarks: its thread's script
// built on the fly, the manager of the application process, and its serial-port service.
import { build } from 'esbuild';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sanalPicoYoneticisi, type SanalPicoAyari } from '../../app/sanal-pico';

const KOK = join(__dirname, '..', '..');

/** Builds app/sanal-pico-isci.ts next to node_modules, where its imports resolve. */
export async function isciDerle(): Promise<string> {
  const klasor = join(KOK, 'node_modules', '.cache', 'lumo-test');
  mkdirSync(klasor, { recursive: true });
  const dosya = join(klasor, `sanal-pico-isci-${process.pid}-${Math.random().toString(36).slice(2)}.mjs`);
  await build({
    entryPoints: [join(KOK, 'app', 'sanal-pico-isci.ts')],
    bundle: true, platform: 'node', format: 'esm', packages: 'external', outfile: dosya, logLevel: 'error',
  });
  return dosya;
}

export async function sanalPicoKur(ayar: Partial<SanalPicoAyari> = {}) {
  const isciDosyasi = await isciDerle();
  const klasor = mkdtempSync(join(tmpdir(), 'lumo-sanal-pico-'));
  const yonetici = sanalPicoYoneticisi({ klasor, isciDosyasi, ...ayar });
  return {
    yonetici,
    async kaldir() {
      await yonetici.kapat();
      rmSync(klasor, { recursive: true, force: true });
      rmSync(isciDosyasi, { force: true });
    },
  };
}
