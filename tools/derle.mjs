// Builds the application process, the bridge script, the page and the player into dist/.
import { build } from 'esbuild';
import { chmodSync, cpSync, mkdirSync, readFileSync, renameSync, rmSync, existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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
// Skulpt is a classic script that sets the global Sk; it is loaded before our bundle, with the
// repairs of its own script (motor/yorumlayici-duzeltmeleri.ts) applied.
mkdirSync(join(SAYFA, 'vendor'), { recursive: true });
const SKULPT = join(KOK, 'node_modules', 'skulpt', 'dist');
const duzeltmeler = await build({
  entryPoints: [join(KOK, 'app', 'src', 'js', 'motor', 'yorumlayici-duzeltmeleri.ts')],
  bundle: true, write: false, format: 'esm', platform: 'neutral', logLevel: 'error',
});
const { betikDuzelt, YORUMLAYICI_BETIGI } = await import('data:text/javascript;base64,' + Buffer.from(duzeltmeler.outputFiles[0].text).toString('base64'));
writeFileSync(join(SAYFA, 'vendor', YORUMLAYICI_BETIGI), betikDuzelt(readFileSync(join(SKULPT, YORUMLAYICI_BETIGI), 'utf8')));
cpSync(join(SKULPT, 'skulpt-stdlib.js'), join(SAYFA, 'vendor', 'skulpt-stdlib.js'));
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
console.log('derlendi: dist/');
