// Reading the command line. Pure: the file system is asked only through the given check.
import { isAbsolute, resolve } from 'node:path';

export interface Secenekler {
  dev: boolean;
  test: boolean;
  /** Screenshot path given right after --test; none when --test is last (or followed by an option). */
  testEkran: string | null;
  testJs: string | null;
  /** Wait after the test script in milliseconds. */
  testBekle: number;
}

export const VARSAYILAN_TEST_BEKLE = 700;

/** Options whose next argument is their value, so it is never read as a project path. */
const DEGERLI = new Set(['--test', '--test-js', '--test-bekle']);

function secenekMi(arg: string): boolean {
  return arg.startsWith('--');
}

export function secenekleriOku(argv: readonly string[]): Secenekler {
  const s: Secenekler = { dev: false, test: false, testEkran: null, testJs: null, testBekle: VARSAYILAN_TEST_BEKLE };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const sonraki = argv[i + 1];
    const degerVar = sonraki !== undefined && !secenekMi(sonraki);
    if (arg === '--dev') s.dev = true;
    else if (arg === '--test') {
      s.test = true;
      if (degerVar) s.testEkran = sonraki;
    } else if (arg === '--test-js') {
      if (sonraki !== undefined) s.testJs = sonraki;
    } else if (arg === '--test-bekle') {
      const ms = Number(sonraki);
      if (sonraki !== undefined && Number.isFinite(ms) && ms >= 0) s.testBekle = ms;
    }
  }
  return s;
}

/** A project (.kodp) or a teacher's lesson file (.kodd), any letter case. */
export function lumoDosyasiMi(arg: string): boolean {
  return /\.kod[pd]$/i.test(arg);
}

/**
 * The first argument that is a project or lesson file (`lumoDosyasiMi`) and names an existing
 * file, made absolute against `klasor`. Values of options (the screenshot path, the test script)
 * are never taken.
 */
export function dosyaBul(argv: readonly string[], dosyaVarMi: (yol: string) => boolean, klasor: string = process.cwd()): string | null {
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (DEGERLI.has(arg)) {
      const sonraki = argv[i + 1];
      if (sonraki !== undefined && (arg !== '--test' || !secenekMi(sonraki))) i++;
      continue;
    }
    if (secenekMi(arg) || !lumoDosyasiMi(arg)) continue;
    const yol = isAbsolute(arg) ? arg : resolve(klasor, arg);
    if (dosyaVarMi(yol)) return yol;
  }
  return null;
}
