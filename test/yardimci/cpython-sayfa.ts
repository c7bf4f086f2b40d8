// The page's interpreter in Node: the same CPython (Pyodide) with the same module of ours that runs
// the child's program in the worker, for tests that need its real messages and lines without a
// browser. Waits are not needed here: `input` answers at once, `time.sleep` returns at once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadPyodide, type PyodideAPI } from 'pyodide';
import { KOK } from './tarayici';
import type { PythonHatasi } from '../../app/src/js/motor/yorumlayici';
import { hataNesnesi } from '../../app/src/js/motor/yorumlayici';

export interface CpythonSonucu {
  cikti: string;
  /** The failure, as the runner hands it to the error sentences, or null. */
  hata: ReturnType<typeof hataNesnesi> | null;
  /** The record the worker sends. */
  kayit: PythonHatasi | null;
}

export interface SayfaPythonu {
  calistir(kod: string, cevap?: string): Promise<CpythonSonucu>;
  py: PyodideAPI;
}

const CALISTIR = `
import builtins, io, contextlib, sys, time, lumo_calisma
def dene(kod, cevap):
    cikti = io.StringIO()
    def girdi(soru=""):
        cikti.write(str(soru))
        return cevap
    builtins.input = girdi
    time.sleep = lambda s: None
    try:
        with contextlib.redirect_stdout(cikti):
            lumo_calisma._calistir_ana(kod)
        return [cikti.getvalue(), None]
    except BaseException as h:
        return [cikti.getvalue(), lumo_calisma.hata_kaydi(h)]
dene
`;

let acik: Promise<SayfaPythonu> | null = null;

/** One interpreter for a test file (loading it takes about a second). */
export function sayfaPythonuAc(): Promise<SayfaPythonu> {
  acik ??= (async () => {
    const py = await loadPyodide();
    py.FS.mkdirTree('/lumo');
    py.FS.writeFile('/lumo/lumo_calisma.py', readFileSync(join(KOK, 'app/src/js/motor/python/py/lumo_calisma.py'), 'utf8'));
    py.runPython('import sys\nsys.path.insert(0, "/lumo")');
    const dene = py.runPython(CALISTIR);
    return {
      py,
      async calistir(kod, cevap = '5') {
        const sonuc = dene(kod, cevap);
        const [cikti, kayitPy] = sonuc.toJs({ dict_converter: Object.fromEntries });
        sonuc.destroy();
        const kayit = (kayitPy ?? null) as PythonHatasi | null;
        return { cikti, kayit, hata: kayit ? hataNesnesi(kayit) : null };
      },
    };
  })();
  return acik;
}
