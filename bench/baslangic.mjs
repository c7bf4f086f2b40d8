// Start-up time: from starting the program to its page having loaded, over several runs.
// Run: node bench/baslangic.mjs [runs]   (needs a build; without a display it uses xvfb-run)
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

if (process.platform === 'linux' && !process.env.DISPLAY) {
  const r = spawnSync('xvfb-run', ['-a', '-s', '-screen 0 1600x1000x24', process.execPath, ...process.argv.slice(1)], { stdio: 'inherit' });
  process.exit(r.status ?? 1);
}

const KOK = join(dirname(fileURLToPath(import.meta.url)), '..');
const ANA = join(KOK, 'dist', 'app', 'main.js');
const KERE = Number(process.argv[2] ?? 7);

function birKez(ilk) {
  return new Promise((bitir, reddet) => {
    const basla = performance.now();
    // A fresh profile on the first run shows the cold start; the others reuse it, like a child's machine.
    const cocuk = spawn(process.execPath, [ANA, '--test', join(tmpdir(), 'lumo-bench.png')], {
      env: { ...process.env, TMPDIR: ilk },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let tampon = '';
    cocuk.stdout.setEncoding('utf8').on('data', (p) => {
      tampon += p;
      if (tampon.includes('[lumo] sayfa yüklendi')) {
        const sure = performance.now() - basla;
        cocuk.kill('SIGTERM');
        cocuk.once('exit', () => bitir(sure));
        tampon = '';
      }
    });
    cocuk.on('error', reddet);
  });
}

const klasor = mkdtempSync(join(tmpdir(), 'lumo-bench-'));
const sureler = [];
for (let i = 0; i < KERE; i++) sureler.push(await birKez(klasor));
const sirali = [...sureler].sort((a, b) => a - b);
const ortanca = sirali[Math.floor(sirali.length / 2)];
console.log(`başlangıç (programın başlatılmasından sayfanın yüklenmesine), ${KERE} kez:`);
console.log(`  ilk (yeni profil): ${sureler[0].toFixed(0)} ms`);
console.log(`  ortanca: ${ortanca.toFixed(0)} ms   en kısa: ${sirali[0].toFixed(0)} ms   en uzun: ${sirali[sirali.length - 1].toFixed(0)} ms`);
