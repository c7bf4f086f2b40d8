// Every Python file of ours goes into the interpreter's worker, and is imported before its memory
// image is taken: a run starts from that image, whose file system has none of them.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const KLASOR = fileURLToPath(new URL('../app/src/js/motor/python/', import.meta.url));
const PY = join(KLASOR, 'py');
const TANIM = readFileSync(join(KLASOR, 'python-dosyalari.ts'), 'utf8');

function pyDosyalari(klasor: string): string[] {
  return readdirSync(klasor, { withFileTypes: true }).flatMap((g) =>
    g.isDirectory() ? pyDosyalari(join(klasor, g.name)) : g.name.endsWith('.py') ? [relative(PY, join(klasor, g.name))] : [],
  );
}

describe('the worker carries our Python files', () => {
  const dosyalar = pyDosyalari(PY);

  it.each(dosyalar)('%s is written into the worker and read from its source', (dosya) => {
    expect(TANIM).toContain(`'${dosya}':`);
    expect(TANIM).toContain(`from './py/${dosya}'`);
  });

  it('CPython’s own turtle comes from the build, not from our tree', () => {
    expect(dosyalar).not.toContain('turtle.py');
    expect(TANIM).toContain("from 'cpython:turtle.py'");
  });
});
