// Robotics' rooms import one another one way: no file reaches, through any chain of imports
// (type-only ones too), back to itself.
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROBOT = join(__dirname, '..', 'app', 'src', 'js', 'robot');

function dosyalar(klasor: string): string[] {
  return readdirSync(klasor).flatMap((ad) => {
    const yol = join(klasor, ad);
    return statSync(yol).isDirectory() ? dosyalar(yol) : /\.ts$/.test(ad) ? [yol] : [];
  });
}

/** The files under `klasor` that a file imports, by path relative to `klasor`. */
function ithalatlar(klasor: string): Map<string, string[]> {
  const kenarlar = new Map<string, string[]>();
  for (const dosya of dosyalar(klasor)) {
    const metin = readFileSync(dosya, 'utf8');
    const hedefler = [...metin.matchAll(/(?:from|import)\s*\(?\s*['"](\.[^'"]+)['"]/g)].flatMap((m) => {
      const yol = resolve(dirname(dosya), m[1]);
      const bulunan = [`${yol}.ts`, join(yol, 'index.ts'), yol].find((y) => existsSync(y) && statSync(y).isFile());
      return bulunan && bulunan.startsWith(klasor + '/') ? [relative(klasor, bulunan)] : [];
    });
    kenarlar.set(relative(klasor, dosya), hedefler);
  }
  return kenarlar;
}

/** Every circle of the graph once, each as the path that walks it ("a → b → a"). */
function donguler(kenarlar: Map<string, string[]>): string[] {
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

describe('robotics imports', () => {
  it.each([
    ['two files', { a: ['b'], b: ['a'] }, ['a → b → a']],
    ['three files', { kart: ['hatlar'], hatlar: ['aygit'], aygit: ['kart'] }, ['aygit → kart → hatlar → aygit']],
    ['a file and itself', { a: ['a'] }, ['a → a']],
    ['one way', { a: ['b', 'c'], b: ['c'], c: [] }, []],
  ])('finds the circle of %s', (_ad, graf, beklenen) => {
    expect(donguler(new Map(Object.entries(graf)))).toEqual(beklenen);
  });

  it('go one way inside robot/', () => {
    const kenarlar = ithalatlar(ROBOT);
    // the reading sees the rooms and their imports
    expect(kenarlar.get('sanal-pico/kart.ts')).toContain('sanal-pico/hatlar.ts');
    expect(kenarlar.get('panel/robot-paneli.ts')).toContain('panel/panel-gorunumu.ts');
    expect(donguler(kenarlar)).toEqual([]);
  });
});
