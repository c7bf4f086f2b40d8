// Dependencies point one way: the engines and the player never reach into the workspace.
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const KOK = join(__dirname, '..');
const JS = join(KOK, 'app', 'src', 'js');

function dosyalar(klasor: string): string[] {
  if (!existsSync(klasor)) return [];
  return readdirSync(klasor).flatMap((ad) => {
    const yol = join(klasor, ad);
    return statSync(yol).isDirectory() ? dosyalar(yol) : /\.ts$/.test(ad) ? [yol] : [];
  });
}

/** Every relative import of a file, resolved to a path under the checkout. */
function goreliIthalatlar(dosya: string): string[] {
  const metin = readFileSync(dosya, 'utf8');
  const bulunan = [...metin.matchAll(/(?:from|import)\s*\(?\s*['"](\.[^'"]+)['"]/g)].map((m) => m[1]);
  return bulunan.map((yol) => relative(KOK, resolve(dirname(dosya), yol)));
}

describe('one-way dependencies', () => {
  it.each([
    ['motor', join(JS, 'motor'), ['app/src/js/motor/']],
    ['oynatici', join(KOK, 'app', 'src', 'oynatici'), ['app/src/js/motor/', 'app/src/oynatici/']],
  ])('%s imports only what the player may carry', (_ad, klasor, izinli) => {
    const yanlis: string[] = [];
    for (const dosya of dosyalar(klasor)) {
      for (const hedef of goreliIthalatlar(dosya)) {
        if (!izinli.some((onek) => hedef.startsWith(onek))) yanlis.push(`${relative(KOK, dosya)} → ${hedef}`);
      }
    }
    expect(yanlis).toEqual([]);
  });

  it('the engines exist where the player looks for them', () => {
    expect(dosyalar(join(JS, 'motor')).length).toBeGreaterThan(10);
  });
});
