// Start-up, side by side in one run: this program against bare Chromium opening the same page
// with the same flags. Two moments from exec: the first visible window (its MapNotify on the X
// display, seen by xev) and the home screen painted (the page's last largest-contentful-paint).
// Run: node bench/baslangic.mjs [runs]   (needs a build; without a display it uses xvfb-run)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { KOK, modulYukle, tarayiciYolu } from './ortak.mjs';

const ANA = join(KOK, 'dist', 'app', 'main.js');

/** Page side: when the page began, and its paints (relative to that), read after they happened. */
const BOYAMA_OKU = `(async () => {
  const lcp = await new Promise((tamam) => {
    new PerformanceObserver((l) => tamam(l.getEntries())).observe({ type: 'largest-contentful-paint', buffered: true });
    setTimeout(() => tamam([]), 1000);
  });
  return { koken: performance.timeOrigin, ana: Math.max(0, ...lcp.map((e) => e.startTime)),
    ilkBoya: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null };
})()`;

/** Every top-level window of 1000 px or wider that the X server maps, as it happens. */
export function pencereGozcusu() {
  const xev = spawn('stdbuf', ['-oL', 'xev', '-root', '-event', 'substructure'], { stdio: ['ignore', 'pipe', 'ignore'] });
  const genislik = new Map();
  const eslemeler = [];
  let bekleyen = null;
  let onceki = '';
  let kalan = '';
  xev.stdout.setEncoding('utf8').on('data', (parca) => {
    const an = performance.timeOrigin + performance.now();
    kalan += parca;
    const satirlar = kalan.split('\n');
    kalan = satirlar.pop();
    for (const satir of satirlar) {
      const olusan = /window (0x[0-9a-f]+), \(-?\d+,-?\d+\), width (\d+)/.exec(satir);
      if (onceki.startsWith('CreateNotify') && olusan) genislik.set(olusan[1], Number(olusan[2]));
      const eslenen = /event 0x[0-9a-f]+, window (0x[0-9a-f]+), override/.exec(satir);
      if (onceki.startsWith('MapNotify') && eslenen && (genislik.get(eslenen[1]) ?? 0) >= 1000) {
        eslemeler.push(an);
        if (bekleyen && an >= bekleyen.sonra) {
          bekleyen.tamam(an);
          bekleyen = null;
        }
      }
      if (satir) onceki = satir;
    }
  });
  return {
    /** The first such window mapped after `sonra` (epoch ms). */
    bekle(sonra, ms = 20000) {
      const var_ = eslemeler.find((a) => a >= sonra);
      if (var_) return Promise.resolve(var_);
      return new Promise((tamam, hata) => {
        const zaman = setTimeout(() => hata(new Error('pencere görünmedi')), ms);
        bekleyen = { sonra, tamam: (a) => (clearTimeout(zaman), tamam(a)) };
      });
    },
    kapat: () => xev.kill(),
  };
}

function simdi() {
  return performance.timeOrigin + performance.now();
}

/** Starts the program (any command that ends in its arguments) in test mode and reads its paints. */
export async function programOlc(gozcu, komut, argumanlar, ortam) {
  const basla = simdi();
  const cocuk = spawn(komut, [...argumanlar, '--test', join(ortam.TMPDIR, 'olcum.png'), '--test-js', `${BOYAMA_OKU}.then((o) => console.log('OLCUM ' + JSON.stringify(o)))`, '--test-bekle', '0'], {
    // One data folder for the runs, so that the first has a new profile and the rest reuse it.
    env: { ...process.env, LUMO_TEST_VERI: join(ortam.TMPDIR, 'lumo-kodlama-test'), ...ortam },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const pencere = gozcu.bekle(basla);
  let tampon = '';
  const olcum = await new Promise((tamam, hata) => {
    cocuk.stdout.setEncoding('utf8').on('data', (p) => {
      tampon += p;
      const m = /\[sayfa\] log OLCUM (.*)\n/.exec(tampon);
      if (m) tamam(JSON.parse(m[1]));
    });
    cocuk.on('exit', (kod) => hata(new Error(`program ölçümden önce kapandı (${kod}):\n${tampon}`)));
  });
  await new Promise((r) => (cocuk.exitCode === null ? cocuk.once('exit', r) : r()));
  return { pencere: (await pencere) - basla, ana: olcum.koken + olcum.ana - basla, sayfa: olcum.ana };
}

/** Bare Chromium with the program's flags opening the page at once; read over its pipe afterwards. */
export async function yalinOlc(gozcu, tarayici, argumanlar, adres, CdpBaglantisi) {
  const basla = simdi();
  const cocuk = spawn(tarayici, [...argumanlar, `--app=${adres}`], { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const pencere = await gozcu.bekle(basla);
  // Nothing is said on the pipe until the page has long been painted.
  await new Promise((r) => setTimeout(r, 3000));
  const cdp = new CdpBaglantisi(cocuk.stdio[3], cocuk.stdio[4]);
  const { targetInfos } = await cdp.gonder('Target.getTargets');
  const { sessionId } = await cdp.gonder('Target.attachToTarget', { targetId: targetInfos.find((t) => t.type === 'page').targetId, flatten: true });
  const { result } = await cdp.gonder('Runtime.evaluate', { expression: BOYAMA_OKU, awaitPromise: true, returnByValue: true }, sessionId);
  await cdp.gonder('Browser.close').catch(() => {});
  await new Promise((r) => (cocuk.exitCode === null ? cocuk.once('exit', r) : r()));
  const o = result.value;
  return { pencere: pencere - basla, ana: o.koken + o.ana - basla, sayfa: o.ana };
}

export const ortanca = (d) => [...d].sort((a, b) => a - b)[Math.floor(d.length / 2)];
export const ms = (d) => `${Math.round(d)} ms`;

export function ekransizsaYenidenBaslat() {
  if (process.platform === 'linux' && !process.env.DISPLAY) {
    const r = spawnSync('xvfb-run', ['-a', '-s', '-screen 0 1920x1200x24', process.execPath, ...process.argv.slice(1)], { stdio: 'inherit' });
    process.exit(r.status ?? 1);
  }
}

/** Prints one table: rows of { ad, olcumler }, the first run (a new profile) apart from the median of the rest. */
export function tabloYaz(satirlar, taban, hedef = { pencere: 100, ana: 250 }) {
  const ort = (s, alan) => ortanca(s.olcumler.slice(1).map((o) => o[alan]));
  console.log(`${''.padEnd(34)}${'pencere'.padStart(10)}${'ana ekran'.padStart(12)}${'sayfanın kendi süresi'.padStart(24)}${'ilk (yeni profil)'.padStart(20)}`);
  for (const s of satirlar) {
    console.log(
      `${s.ad.padEnd(34)}${ms(ort(s, 'pencere')).padStart(10)}${ms(ort(s, 'ana')).padStart(12)}${ms(ort(s, 'sayfa')).padStart(24)}${`${ms(s.olcumler[0].pencere)} / ${ms(s.olcumler[0].ana)}`.padStart(20)}`,
    );
  }
  if (!taban) return;
  for (const s of satirlar) {
    if (s === taban) continue;
    const fark = (alan) => ort(s, alan) - ort(taban, alan);
    const oran = (alan) => (ort(s, alan) / ort(taban, alan)).toFixed(2);
    const isaretli = (d) => `${d >= 0 ? '+' : '−'}${ms(Math.abs(d))}`;
    console.log(`${s.ad} − ${taban.ad}: pencere ${isaretli(fark('pencere'))} (×${oran('pencere')}; hedef ≤ +${hedef.pencere} ms), ana ekran ${isaretli(fark('ana'))} (×${oran('ana')}; hedef ≤ +${hedef.ana} ms)`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  ekransizsaYenidenBaslat();
  const KERE = Math.max(2, Number(process.argv[2] ?? 7));
  if (!existsSync(ANA)) spawnSync(process.execPath, [join(KOK, 'tools', 'derle.mjs')], { stdio: 'inherit' });
  const { chromiumArgumanlari, sayfaAdresi } = await modulYukle('app/tarayici-komutu.ts');
  const { CdpBaglantisi } = await modulYukle('app/cdp.ts');
  const tarayici = await tarayiciYolu();
  const klasor = mkdtempSync(join(tmpdir(), 'lumo-bench-baslangic-'));
  const kok = process.getuid?.() === 0;
  const yalinArgumanlar = chromiumArgumanlari({ profilKlasoru: join(klasor, 'yalin-profil'), dev: false }, kok).filter((a) => !a.startsWith('--app='));
  const adres = sayfaAdresi(join(KOK, 'dist', 'app', 'src'));

  const gozcu = pencereGozcusu();
  await new Promise((r) => setTimeout(r, 300));
  const yalin = { ad: 'yalın Chromium --app', olcumler: [] };
  const program = { ad: 'node dist/app/main.js', olcumler: [] };
  // The menu entry's command (tools/masaustu.sh): the program needs no extra TLS certificates.
  const menu = { ad: 'menü girişinin komutu', olcumler: [] };
  const npm = { ad: 'npm start', olcumler: [] };
  const ortam = { TMPDIR: klasor };
  for (let i = 0; i < KERE; i++) {
    // Interleaved, so a busy moment of the machine falls on all three alike.
    yalin.olcumler.push(await yalinOlc(gozcu, tarayici, yalinArgumanlar, adres, CdpBaglantisi));
    program.olcumler.push(await programOlc(gozcu, process.execPath, [ANA], ortam));
    menu.olcumler.push(await programOlc(gozcu, 'env', ['-u', 'NODE_EXTRA_CA_CERTS', process.execPath, ANA], ortam));
    npm.olcumler.push(await programOlc(gozcu, 'npm', ['start', '--silent', '--'], ortam));
  }
  gozcu.kapat();
  rmSync(klasor, { recursive: true, force: true });
  console.log(`başlangıç, programın başlatılmasından (exec) itibaren; ${KERE} kez, ilki yeni profille, ortanca kalanların:`);
  tabloYaz([yalin, program, menu, npm], yalin);
}
