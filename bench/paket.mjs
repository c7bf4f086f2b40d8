// The Debian package: its size and installed size, its number of files, lintian's counts, and
// start-up (exec → first window, and the home screen) from the unpacked package (its launcher and
// its own Node) beside this checkout and bare Chromium opening the same page, interleaved in one run.
// Run: node bench/paket.mjs [runs]   (builds the package; without a display it uses xvfb-run)
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { KOK, modulYukle, tarayiciYolu } from './ortak.mjs';
import { ekransizsaYenidenBaslat, pencereGozcusu, programOlc, tabloYaz, yalinOlc } from './baslangic.mjs';

ekransizsaYenidenBaslat();
const KERE = Math.max(2, Number(process.argv[2] ?? 5));
const klasor = mkdtempSync(join(tmpdir(), 'lumo-bench-paket-'));
try {
  const basla = performance.now();
  const r = spawnSync(process.execPath, [join(KOK, 'tools', 'paket.mjs'), '--cikti', klasor], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
  const yapim = performance.now() - basla;
  const deb = join(klasor, readdirSync(klasor).find((d) => d.endsWith('_amd64.deb')));
  const kok = join(klasor, 'kok');
  execFileSync('dpkg-deb', ['-x', deb, kok]);
  const kurulu = Number(execFileSync('dpkg-deb', ['-f', deb, 'Installed-Size'], { encoding: 'utf8' }).trim());
  const dosyaSayisi = Number(execFileSync('sh', ['-c', `find "${kok}" -type f | wc -l`], { encoding: 'utf8' }).trim());
  const mb = (b) => (b / 1024 / 1024).toFixed(1);
  console.log(`paket: ${mb(statSync(deb).size)} MB (hedef ≤ 60 MB), kurulunca ${mb(kurulu * 1024)} MB, ${dosyaSayisi} dosya; yapımı ${(yapim / 1000).toFixed(1)} s`);
  const lintian = spawnSync('lintian', ['--no-cfg', '--show-overrides', deb], { encoding: 'utf8' });
  if (lintian.error) console.log(`lintian: çalıştırılamadı (${lintian.error.message}); tools/kur.sh kurar`);
  else {
    const say = (h) => lintian.stdout.split('\n').filter((s) => s.startsWith(`${h}: `)).length;
    console.log(`lintian: ${say('E')} hata, ${say('W')} uyarı, ${say('I')} bilgi, ${say('O')} gerekçeli istisna (hedef: 0 hata)`);
  }

  if (!existsSync(join(KOK, 'dist', 'app', 'main.js'))) spawnSync(process.execPath, [join(KOK, 'tools', 'derle.mjs')], { stdio: 'inherit' });
  const { chromiumArgumanlari, sayfaAdresi } = await modulYukle('app/tarayici-komutu.ts');
  const { CdpBaglantisi } = await modulYukle('app/cdp.ts');
  const tarayici = await tarayiciYolu();
  const yalinArgumanlar = chromiumArgumanlari({ profilKlasoru: join(klasor, 'yalin-profil'), dev: false }, process.getuid?.() === 0).filter((a) => !a.startsWith('--app='));
  const gozcu = pencereGozcusu();
  await new Promise((r) => setTimeout(r, 300));
  const kaynakOrtami = { TMPDIR: mkdtempSync(join(klasor, 'veri-kaynak-')) };
  const paketOrtami = { TMPDIR: mkdtempSync(join(klasor, 'veri-paket-')) };
  // Bare Chromium, the checkout as its menu entry starts it, the package as its own menu entry does.
  const yalin = { ad: 'yalın Chromium --app', olcumler: [] };
  const kaynak = { ad: 'kaynak klasöründen', olcumler: [] };
  const paket = { ad: 'açılmış paketten', olcumler: [] };
  for (let i = 0; i < KERE; i++) {
    yalin.olcumler.push(await yalinOlc(gozcu, tarayici, yalinArgumanlar, sayfaAdresi(join(KOK, 'dist', 'app', 'src')), CdpBaglantisi));
    kaynak.olcumler.push(await programOlc(gozcu, 'env', ['-u', 'NODE_EXTRA_CA_CERTS', process.execPath, join(KOK, 'dist', 'app', 'main.js')], kaynakOrtami));
    paket.olcumler.push(await programOlc(gozcu, join(kok, 'usr', 'bin', 'lumo-vavezuv-zududovi'), [], paketOrtami));
  }
  gozcu.kapat();
  console.log(`başlangıç, exec'ten itibaren; ${KERE} kez, ilki yeni profille, ortanca kalanların (hedef: paket kaynak klasöründen yavaş değil):`);
  tabloYaz([yalin, kaynak, paket], yalin);
} finally {
  rmSync(klasor, { recursive: true, force: true });
}
