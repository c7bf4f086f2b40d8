// Builds the application process, the bridge script, the page and the player into dist/.
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { chmodSync, cpSync, mkdirSync, readFileSync, renameSync, rmSync, existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { oynaticiPythonuYaz } from './oynatici-python.mjs';
import { SUREC_GIRISLERI } from './surec-girisleri.mjs';

const KOK = join(dirname(fileURLToPath(import.meta.url)), '..');
// LUMO_HEDEF lets parallel builds (tests, helpers) write to folders of their own.
const HEDEF = process.env.LUMO_HEDEF ? process.env.LUMO_HEDEF : join(KOK, 'dist');
const SAYFA = join(HEDEF, 'app', 'src');
const izle = process.argv.includes('--izle');

rmSync(HEDEF, { recursive: true, force: true });
mkdirSync(SAYFA, { recursive: true });

// Static parts of the page travel as they are.
const TEMEL = join(KOK, 'app', 'src', 'css', 'temel.css');
for (const parca of ['index.html', 'bekleme.html', 'css', 'img', 'robot', 'oynatici']) {
  const kaynak = join(KOK, 'app', 'src', parca);
  if (existsSync(kaynak)) cpSync(kaynak, join(SAYFA, parca), { recursive: true, filter: (yol) => !yol.endsWith('.ts') && yol !== TEMEL });
}
// The colours and base rules the workspace and the exported player share have one source, written
// at the head of each one's style sheet.
const temel = readFileSync(TEMEL, 'utf8');
for (const stil of [join(SAYFA, 'css', 'lumo.css'), join(SAYFA, 'oynatici', 'oynatici.css')]) writeFileSync(stil, temel + readFileSync(stil, 'utf8'));
mkdirSync(join(SAYFA, 'vendor'), { recursive: true });
// CPython for the page: the interpreter, its library and its lock file, loaded by the worker.
const PYODIDE = join(KOK, 'node_modules', 'pyodide');
export const PYODIDE_DOSYALARI = ['pyodide.asm.mjs', 'pyodide.asm.wasm', 'python_stdlib.zip', 'pyodide-lock.json'];
mkdirSync(join(SAYFA, 'vendor', 'pyodide'), { recursive: true });
for (const ad of PYODIDE_DOSYALARI) cpSync(join(PYODIDE, ad), join(SAYFA, 'vendor', 'pyodide', ad));
// The exported player carries the same interpreter inside its one file: gzipped here, once.
oynaticiPythonuYaz(PYODIDE, PYODIDE_DOSYALARI, join(SAYFA, 'oynatici', 'python'));
// CPython's own turtle.py comes from Debian's Python (never from a checkout): the worker carries it
// unchanged, and the program its licence.
const CPYTHON = cpythonKutuphanesi();
mkdirSync(join(SAYFA, 'vendor', 'cpython'), { recursive: true });
cpSync(CPYTHON.lisans, join(SAYFA, 'vendor', 'cpython', 'LICENSE'));
// The block editor's own pictures (trash can, zoom buttons) must come from our files, not its web site.
cpSync(join(KOK, 'node_modules', 'blockly', 'media'), join(SAYFA, 'vendor', 'blockly-medya'), { recursive: true });

const ortak = { bundle: true, sourcemap: 'linked', logLevel: 'warning', target: 'es2022', legalComments: 'none' };

const giris = (ad) => SUREC_GIRISLERI.find((g) => g.ad === ad);
const isler = [
  // The application process and the virtual Pico's thread: their npm packages (MicroPython,
  // serialport, sharp) come from node_modules beside the program.
  ...['uygulama', 'sanal-pico'].map((ad) => build({
    ...ortak,
    entryPoints: [join(KOK, giris(ad).kaynak)],
    outfile: join(HEDEF, giris(ad).cikti.replace(/^dist\//, '')),
    platform: 'node',
    format: 'esm',
    packages: 'external',
  })),
  build({
    ...ortak,
    entryPoints: [join(KOK, 'app', 'kopru-sayfa.ts')],
    outfile: join(HEDEF, 'app', 'kopru-sayfa.js'),
    platform: 'browser',
    format: 'iife',
    sourcemap: false,
  }),
  build({
    ...ortak,
    entryPoints: [join(KOK, 'app', 'src', 'js', 'giris.ts')],
    outfile: join(SAYFA, 'js', 'lumo.js'),
    platform: 'browser',
    format: 'iife',
    minify: !izle,
  }),
  // The child's Python runs in a worker of its own (a module: it imports the interpreter's loader).
  build({
    ...ortak,
    entryPoints: [join(KOK, 'app', 'src', 'js', 'motor', 'python', 'isci.ts')],
    outfile: join(SAYFA, 'js', 'python-isci.js'),
    platform: 'browser',
    format: 'esm',
    minify: !izle,
    loader: { '.py': 'text' },
    // the loader's Node paths never run in a browser
    external: ['node:*'],
    plugins: [cpythonDosyalari()],
  }),
  // The virtual Uno runs in a Worker of its own, loaded from its own file.
  build({
    ...ortak,
    entryPoints: [join(KOK, 'app', 'src', 'js', 'robot', 'sanal-uno', 'isci.ts')],
    outfile: join(SAYFA, 'js', 'sanal-uno-isci.js'),
    platform: 'browser',
    format: 'iife',
    minify: !izle,
  }),
];
if (existsSync(join(KOK, 'app', 'src', 'oynatici', 'oynatici.ts'))) {
  isler.push(build({
    ...ortak,
    entryPoints: [join(KOK, 'app', 'src', 'oynatici', 'oynatici.ts')],
    outfile: join(SAYFA, 'oynatici', 'oynatici.js'),
    platform: 'browser',
    format: 'iife',
    minify: true,
    sourcemap: false,
  }));
}
// The program's own arduino-cli lives in the tool folder beside the program, not in dist/.
const ARAC_KLASORU = join(KOK, 'vendor', 'arduino');
isler.push(build({
  ...ortak,
  entryPoints: [join(KOK, giris('arduino-cli').kaynak)],
  platform: 'node',
  format: 'cjs',
  packages: 'external',
  sourcemap: false,
  banner: { js: '#!/usr/bin/env node' },
  write: false,
}).then((sonuc) => {
  // Parallel builds may write it at once: each writes a file of its own and renames it into place.
  const gecici = join(ARAC_KLASORU, `.arduino-cli-${process.pid}`);
  writeFileSync(gecici, sonuc.outputFiles[0].contents);
  chmodSync(gecici, 0o755);
  renameSync(gecici, join(ARAC_KLASORU, 'arduino-cli'));
}));
await Promise.all(isler);

/** Where Debian's Python keeps its library (turtle.py) and its licence. */
function cpythonKutuphanesi() {
  let yer;
  try {
    // /usr/bin/python3 is Debian's own: another python3 first on the PATH has another library
    yer = JSON.parse(execFileSync('/usr/bin/python3', ['-c', 'import json, sys, sysconfig; print(json.dumps([sysconfig.get_path("stdlib"), "%d.%d" % sys.version_info[:2]]))'], { encoding: 'utf8' }));
  } catch {
    throw new Error("Debian'ın Python'u (/usr/bin/python3) bulunamadı: önce bash tools/kur.sh");
  }
  const [klasor, surum] = yer;
  const lisans = [`/usr/share/doc/libpython${surum}-stdlib/copyright`, join(klasor, 'LICENSE.txt')].find((d) => existsSync(d));
  if (!existsSync(join(klasor, 'turtle.py')) || !lisans) throw new Error(`CPython'un turtle.py dosyası ya da lisansı ${klasor} içinde yok: önce bash tools/kur.sh`);
  return { klasor, lisans };
}

/** `import X from 'cpython:turtle.py'`: the text of a file of CPython's library. */
function cpythonDosyalari() {
  return {
    name: 'cpython',
    setup(b) {
      b.onResolve({ filter: /^cpython:/ }, (a) => ({ path: join(CPYTHON.klasor, a.path.slice('cpython:'.length)), namespace: 'cpython' }));
      b.onLoad({ filter: /.*/, namespace: 'cpython' }, (a) => ({ contents: readFileSync(a.path, 'utf8'), loader: 'text' }));
    },
  };
}
console.log('derlendi: dist/');
