// Dependencies point one way: the workspace → robotics and learning → the kit, the shared floor and
// the engines → nothing of ours; the player carries the engines alone; and no file reaches, through
// any chain of imports (type-only ones too), back to itself.
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { donguler, ithalatlar } from './yardimci/ithalatlar';

const KOK = join(__dirname, '..');
const JS = 'app/src/js/';
const kenarlar = ithalatlar(KOK, join(KOK, 'app', 'src'));

/** Each import of the files under `klasor` that `izinli` does not allow, as "file → target". */
function yanlislar(klasor: string, izinli: (hedef: string) => boolean): string[] {
  return [...kenarlar].flatMap(([dosya, hedefler]) => (dosya.startsWith(klasor) ? hedefler.filter((h) => !izinli(h)).map((h) => `${dosya} → ${h}`) : []));
}
const yalniz = (...onekler: string[]) => (hedef: string) => onekler.some((o) => hedef.startsWith(o));

describe('one-way floors', () => {
  it('the reading sees the files and their imports', () => {
    expect(kenarlar.get(`${JS}calisma-alani/app.ts`)).toContain(`${JS}arayuz/pencereler.ts`);
    expect(kenarlar.get(`${JS}robot/panel/robot-paneli.ts`)).toContain(`${JS}robot/panel/panel-gorunumu.ts`);
    expect(kenarlar.get(`${JS}ogrenme/index.ts`)).toContain(`${JS}ortak/depo.ts`);
    expect([...kenarlar.keys()].filter((d) => d.startsWith(`${JS}motor/`)).length).toBeGreaterThan(10);
  });

  it.each([
    // the engines and the player: what an exported page carries
    ['motor/', yalniz(`${JS}motor/`)],
    ['oynatici/', yalniz(`${JS}motor/`, 'app/src/oynatici/')],
    // the kit: elements, windows, questions, menus, buttons; the bridge's operations are only named
    ['arayuz/', yalniz(`${JS}arayuz/`, `${JS}kopru-tanimi.ts`)],
    // what every floor reads: the areas' records, the run target, the state's face, the store's
    ['ortak/', yalniz(`${JS}ortak/`, `${JS}motor/`)],
  ])('%s imports only the floors below it', (klasor, izinli) => {
    const onek = klasor === 'oynatici/' ? `app/src/${klasor}` : `${JS}${klasor}`;
    expect(yanlislar(onek, izinli)).toEqual([]);
  });

  it.each(['robot/', 'ogrenme/', 'bloklar/', 'uretici/', 'arayuz/', 'ortak/', 'motor/'])('%s never reaches into the workspace', (klasor) => {
    expect(yanlislar(`${JS}${klasor}`, (h) => !h.startsWith(`${JS}calisma-alani/`))).toEqual([]);
  });
});

describe('import circles', () => {
  it.each([
    ['two files', { a: ['b'], b: ['a'] }, ['a → b → a']],
    ['three files', { kart: ['hatlar'], hatlar: ['aygit'], aygit: ['kart'] }, ['aygit → kart → hatlar → aygit']],
    ['a file and itself', { a: ['a'] }, ['a → a']],
    ['one way', { a: ['b', 'c'], b: ['c'], c: [] }, []],
  ])('finds the circle of %s', (_ad, graf, beklenen) => {
    expect(donguler(new Map(Object.entries(graf)))).toEqual(beklenen);
  });

  it('none anywhere in the page', () => {
    expect(donguler(kenarlar)).toEqual([]);
  });
});
