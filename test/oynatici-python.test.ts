// The exported player's standard library, trimmed by the build: what is left out is gone, and every
// module that stays imports in CPython itself (the same Pyodide, run here in Node).
import { beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { loadPyodide, type PyodideAPI } from 'pyodide';
import { DISARIDA_KALANLAR, kutuphaneyiKirp } from '../tools/oynatici-python.mjs';

const KUTUPHANE = join(__dirname, '..', 'node_modules', 'pyodide', 'python_stdlib.zip');

/** Module names of a library's files ("json/decoder.py" → "json.decoder"). */
function moduller(dosyalar: string[]): string[] {
  return dosyalar
    .filter((d) => d.endsWith('.py') && !d.startsWith('site-packages/'))
    .map((d) => d.replace(/\.py$/, '').replace(/\/__init__$/, '').replaceAll('/', '.'))
    .sort();
}

let kirpik: Uint8Array;
let py: PyodideAPI;
beforeAll(async () => {
  kirpik = kutuphaneyiKirp(readFileSync(KUTUPHANE));
  const yol = join(mkdtempSync(join(tmpdir(), 'lumo-kutuphane-')), 'python_stdlib.zip');
  writeFileSync(yol, kirpik);
  py = await loadPyodide({ stdLibURL: yol });
}, 60000);

describe("the player's standard library", () => {
  it('leaves out exactly the modules named, and is stored for the file\'s own gzip', () => {
    const once = Object.keys(unzipSync(readFileSync(KUTUPHANE)));
    const sonra = Object.keys(unzipSync(kirpik));
    const disarida = (d: string) => DISARIDA_KALANLAR.some((ad) => d === `${ad}.py` || d.startsWith(`${ad}/`));
    expect(sonra).toEqual(once.filter((d) => !disarida(d)).sort());
    // every name on the list matched something: a renamed module would otherwise slip back in
    for (const ad of DISARIDA_KALANLAR) expect(once.some((d) => d === `${ad}.py` || d.startsWith(`${ad}/`)), ad).toBe(true);
    expect(sonra).not.toContain('email/__init__.py');
    expect(sonra).toContain('encodings/cp1254.py');
  });

  it('every module that stays imports, and help() still answers', () => {
    const adlar = moduller(Object.keys(unzipSync(kirpik)))
      // these print or open something when imported; they are imported last, with output kept
      .filter((ad) => ad !== 'this');
    expect(adlar.length).toBeGreaterThan(350);
    py.globals.set('adlar', py.toPy(adlar));
    const bozuklar = py.runPython(`
import importlib, io, contextlib
bozuklar = []
for ad in adlar:
    try:
        with contextlib.redirect_stdout(io.StringIO()):
            importlib.import_module(ad)
    except BaseException as h:
        bozuklar.append(f"{ad}: {type(h).__name__}: {h}")
bozuklar`).toJs();
    expect(bozuklar).toEqual([]);
    const yardim = py.runPython(`
import io, contextlib
cikti = io.StringIO()
with contextlib.redirect_stdout(cikti):
    help(len)
    import this
cikti.getvalue()`);
    expect(yardim).toContain('Return the number of items in a container.');
    expect(yardim).toContain('Beautiful is better than ugly.');
  });

  it('what a child\'s program imports is there; what it cannot use says so as CPython does', () => {
    const sonuc = py.runPython(`
import random, math, time, datetime, statistics, string, collections, itertools, json, re, fractions, decimal, sqlite3, zipfile, asyncio
random.seed(3)
ad = ""
try:
    import urllib.request
except ModuleNotFoundError as h:
    ad = h.name
[random.randint(1, 100), math.comb(10, 3), str(fractions.Fraction(3, 6)), ad]`).toJs();
    expect(sonuc).toEqual([31, 120, '1/2', 'urllib.request']);
  });
});
