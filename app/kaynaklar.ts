// Where the program's own files are: the folder that holds its package.json, whether that is a
// source checkout or the installed package (/usr/lib/lumo-vavezuv-zududovi). The program only
// reads here; the installed folder may be read-only.
import { accessSync, constants, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PAKET_ADI = 'lumo-vavezuv-zududovi';

export interface Kaynaklar {
  /** The program's folder (package.json, dist/, vendor/, node_modules/). */
  program: string;
  /** The built page (index.html and everything it loads). */
  sayfa: string;
  /** Tool folders shipped beside the program: vendor/arduino, vendor/micropython. */
  vendor: string;
  surum: string;
}

function paketOku(klasor: string): { name?: string; version?: string } | null {
  try {
    return JSON.parse(readFileSync(join(klasor, 'package.json'), 'utf8'));
  } catch {
    return null;
  }
}

/**
 * The running bundle sits in dist/app/ with its page in dist/app/src/; the program's folder is the
 * nearest folder upwards with our package.json (a build elsewhere falls back to two levels up).
 */
export function kaynaklariBul(buKlasor: string = dirname(fileURLToPath(import.meta.url))): Kaynaklar {
  const sayfa = join(buKlasor, 'src');
  for (let klasor = resolve(buKlasor); ; klasor = dirname(klasor)) {
    const paket = paketOku(klasor);
    if (paket?.name === PAKET_ADI) {
      return { program: klasor, sayfa, vendor: join(klasor, 'vendor'), surum: typeof paket.version === 'string' ? paket.version : '0.1.0' };
    }
    if (dirname(klasor) === klasor) break;
  }
  const program = resolve(buKlasor, '..', '..');
  return { program, sayfa, vendor: join(program, 'vendor'), surum: '0.1.0' };
}

/** A tool folder under vendor/, e.g. `vendorKlasoru(k, 'arduino')`. */
export function vendorKlasoru(k: Kaynaklar, ad: string): string {
  return join(k.vendor, ad);
}

export function yazilabilirMi(klasor: string): boolean {
  try {
    accessSync(klasor, constants.W_OK);
    return true;
  } catch {
    return false;
  }
}
