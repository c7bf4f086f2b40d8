// Every test: type check, unit tests in Node, then the real browser and the real program.
// Without a display the browser tests run inside xvfb-run.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const KOK = join(dirname(fileURLToPath(import.meta.url)), '..');
const ekran = process.platform === 'linux' && !process.env.DISPLAY;

function calistir(komut, argumanlar) {
  console.log(`\n> ${komut} ${argumanlar.join(' ')}`);
  const sonuc = spawnSync(komut, argumanlar, { cwd: KOK, stdio: 'inherit' });
  if (sonuc.status !== 0) process.exit(sonuc.status ?? 1);
}

const ek = process.argv.slice(2);
calistir('node', ['tools/derle.mjs']);
calistir('npx', ['tsc', '--noEmit', '-p', '.']);
calistir('npx', ['vitest', 'run', '--project', 'birim', '--passWithNoTests', ...ek]);
const xvfb = (proje) => calistir('xvfb-run', ['-a', '-s', '-screen 0 1920x1200x24', 'npx', 'vitest', 'run', '--project', proje, '--passWithNoTests', ...ek]);
if (ekran) xvfb('e2e');
else calistir('npx', ['vitest', 'run', '--project', 'e2e', '--passWithNoTests', ...ek]);
// Always on a display of their own, so no other window takes the keyboard from them.
xvfb('pencere');
