// The Debian package: its size, and start-up from the unpacked package (its launcher and its own
// Node) beside start-up from this checkout, interleaved in one run.
// Run: node bench/paket.mjs [runs]   (builds the package; without a display it uses xvfb-run)
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { KOK } from './ortak.mjs';
import { ekransizsaYenidenBaslat, pencereGozcusu, programOlc, tabloYaz } from './baslangic.mjs';

ekransizsaYenidenBaslat();
const KERE = Math.max(2, Number(process.argv[2] ?? 5));
const klasor = mkdtempSync(join(tmpdir(), 'lumo-bench-paket-'));
try {
  const basla = performance.now();
  const r = spawnSync(process.execPath, [join(KOK, 'tools', 'paket.mjs'), '--cikti', klasor], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
  const yapim = performance.now() - basla;
  const { version } = JSON.parse(readFileSync(join(KOK, 'package.json'), 'utf8'));
  const deb = join(klasor, `lumo-vavezuv-zududovi_${version}_amd64.deb`);
  const kok = join(klasor, 'kok');
  execFileSync('dpkg-deb', ['-x', deb, kok]);
  const kurulu = Number(execFileSync('dpkg-deb', ['-f', deb, 'Installed-Size'], { encoding: 'utf8' }).trim());
  const mb = (b) => (b / 1024 / 1024).toFixed(1);
  console.log(`paket: ${mb(statSync(deb).size)} MB (hedef ≤ 60 MB), kurulunca ${mb(kurulu * 1024)} MB; yapımı ${(yapim / 1000).toFixed(1)} s`);

  if (!existsSync(join(KOK, 'dist', 'app', 'main.js'))) spawnSync(process.execPath, [join(KOK, 'tools', 'derle.mjs')], { stdio: 'inherit' });
  const gozcu = pencereGozcusu();
  await new Promise((r) => setTimeout(r, 300));
  const ortam = { TMPDIR: mkdtempSync(join(klasor, 'veri-')) };
  // The checkout as its menu entry starts it; the package as its own menu entry does.
  const kaynak = { ad: 'kaynak klasöründen', olcumler: [] };
  const paket = { ad: 'açılmış paketten', olcumler: [] };
  for (let i = 0; i < KERE; i++) {
    kaynak.olcumler.push(await programOlc(gozcu, 'env', ['-u', 'NODE_EXTRA_CA_CERTS', process.execPath, join(KOK, 'dist', 'app', 'main.js')], ortam));
    paket.olcumler.push(await programOlc(gozcu, join(kok, 'usr', 'bin', 'lumo-vavezuv-zududovi'), [], ortam));
  }
  gozcu.kapat();
  console.log(`başlangıç, exec'ten itibaren; ${KERE} kez, ilki yeni profille, ortanca kalanların (hedef: paketten yavaş değil):`);
  tabloYaz([kaynak, paket], kaynak, { pencere: 0, ana: 0 });
} finally {
  rmSync(klasor, { recursive: true, force: true });
}
