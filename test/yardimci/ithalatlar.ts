// The page's import graph as the files spell it: every relative import (type-only ones too), each
// resolved to the file it names, and the circles in it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export function tsDosyalari(klasor: string): string[] {
  if (!existsSync(klasor)) return [];
  return readdirSync(klasor).flatMap((ad) => {
    const yol = join(klasor, ad);
    return statSync(yol).isDirectory() ? tsDosyalari(yol) : /\.ts$/.test(ad) ? [yol] : [];
  });
}

/** Every relative import of a file, resolved to a file where one is there, else to the path as written. */
export function dosyaIthalatlari(dosya: string): string[] {
  const metin = readFileSync(dosya, 'utf8');
  return [...metin.matchAll(/(?:from|import)\s*\(?\s*['"](\.[^'"]+)['"]/g)].map((m) => {
    const yol = resolve(dirname(dosya), m[1]);
    return [`${yol}.ts`, join(yol, 'index.ts'), yol].find((y) => existsSync(y) && statSync(y).isFile()) ?? yol;
  });
}

/** The files under `kok` that each file under `klasor` imports, both by path relative to `kok`. */
export function ithalatlar(kok: string, klasor = kok): Map<string, string[]> {
  const kenarlar = new Map<string, string[]>();
  for (const dosya of tsDosyalari(klasor)) kenarlar.set(relative(kok, dosya), dosyaIthalatlari(dosya).map((h) => relative(kok, h)));
  return kenarlar;
}

/** Every circle of the graph once, each as the path that walks it ("a → b → a"). */
export function donguler(kenarlar: Map<string, string[]>): string[] {
  const bulunan: string[] = [];
  const bitti = new Set<string>();
  const yol: string[] = [];
  const gez = (dugum: string): void => {
    const yerinde = yol.indexOf(dugum);
    if (yerinde >= 0) {
      bulunan.push([...yol.slice(yerinde), dugum].join(' → '));
      return;
    }
    if (bitti.has(dugum)) return;
    yol.push(dugum);
    for (const hedef of kenarlar.get(dugum) ?? []) gez(hedef);
    yol.pop();
    bitti.add(dugum);
  };
  for (const dugum of [...kenarlar.keys()].sort()) gez(dugum);
  return bulunan;
}
