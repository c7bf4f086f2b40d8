// The Python runner (CPython in a worker) in the real browser, beside Debian's python3 on the same
// machine, in one run:
//   node bench/calistirici.mjs        (builds into a temporary folder unless LUMO_HEDEF names a build)
// Prints: the interpreter's load (page → first worker ready, and a spare from the memory image);
// the table of programs timed inside Python beside python3 with their ratios; calistir → first
// console line; Stop → the end of the run (an endless loop, one long call inside the interpreter);
// the memory of the browser with the interpreter loaded; fib(25) in the program's own window
// (test mode) beside bare Chromium.
import { calistiriciKur, sayfaAdresi, tarayiciYolu, KOK } from './ortak.mjs';
import { chromium } from 'playwright-core';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PYTHON = '/usr/bin/python3';
const TEKRAR = 5;

const TABLO = [
  ['10⁶ toplam (döngü)', 's = 0\nfor i in range(1000000):\n    s += i'],
  ['iç içe döngü 1000 × 1000', 'def f():\n    s = 0\n    for i in range(1000):\n        for j in range(1000):\n            s += i * j\n    return s\nf()'],
  ['10⁵ fonksiyon çağrısı', 'def kare(x):\n    return x * x\nt = 0\nfor i in range(100000):\n    t += kare(i)'],
  ['fib(25)', 'def fib(n):\n    if n < 2:\n        return n\n    return fib(n - 1) + fib(n - 2)\nfib(25)'],
  ['yazı kurma 10⁵ (s += "*")', 's = ""\nfor i in range(100000):\n    s += "*"'],
  ['10⁵ sayı sıralama', 'import random\nrandom.seed(1)\nl = [random.random() for _ in range(100000)]\nl.sort()'],
  ['sözlükle sayma 10⁵', 'd = {}\nfor i in range(100000):\n    k = i % 97\n    d[k] = d.get(k, 0) + 1'],
  ['10⁵ yöntem çağrısı', 'class Sayac:\n    def __init__(self):\n        self.n = 0\n    def artir(self):\n        self.n += 1\ns = Sayac()\nfor i in range(100000):\n    s.artir()'],
];

// a long program: the same loop ten times in one run, the median of its last five passes
const UZUN = [
  'import time',
  'def f():\n    s = 0\n    for i in range(1000000):\n        s += i\n    return s',
  'g = []\nfor _ in range(10):\n    t = time.perf_counter()\n    f()\n    g.append((time.perf_counter() - t) * 1000)',
  'print("SURE", sorted(g[5:])[2])',
].join('\n');

const orta = (dizi) => [...dizi].sort((a, b) => a - b)[Math.floor(dizi.length / 2)];
const ms = (x) => `${x.toFixed(1)} ms`;
const mb = (x) => `${(x / 1024 / 1024).toFixed(0)} MB`;
// the program's own time, start-up of the interpreter left out, the same way on both sides
const sarmala = (kod) => `import time as _z\n_t = _z.perf_counter()\nexec(${JSON.stringify(kod)}, {})\nprint("SURE", (_z.perf_counter() - _t) * 1000)`;

function masaustuSuresi(kod) {
  const sureler = [];
  for (let i = 0; i < TEKRAR; i++) {
    const r = spawnSync(PYTHON, ['-c', sarmala(kod)], { encoding: 'utf8' });
    sureler.push(Number(/SURE (\S+)/.exec(r.stdout)?.[1]));
  }
  return orta(sureler);
}

/** The memory of a process and all its descendants (the browser and its renderers), each page shared
 *  between them counted once in parts (the kernel's proportional set size). */
function agacBellegi(kok) {
  const ebeveyn = new Map();
  const rss = new Map();
  for (const ad of readdirSync('/proc')) {
    if (!/^\d+$/.test(ad)) continue;
    try {
      ebeveyn.set(Number(ad), Number(readFileSync(`/proc/${ad}/stat`, 'utf8').replace(/^.*\) /s, '').split(' ')[1]));
      rss.set(Number(ad), Number(/^Pss:\s+(\d+)/m.exec(readFileSync(`/proc/${ad}/smaps_rollup`, 'utf8'))?.[1] ?? 0) * 1024);
    } catch {
      /* gone meanwhile */
    }
  }
  const altinda = (pid) => pid === kok || (ebeveyn.has(pid) && pid > 1 && altinda(ebeveyn.get(pid)));
  let toplam = 0;
  for (const [pid, b] of rss) if (altinda(pid)) toplam += b;
  return toplam;
}

const sunucu = await chromium.launchServer({ executablePath: await tarayiciYolu(), headless: true, args: ['--allow-file-access-from-files'] });
const tarayici = await chromium.connect(sunucu.wsEndpoint());
const sayfa = await tarayici.newPage({ viewport: { width: 1400, height: 900 } });
const t0 = Date.now();
await sayfa.goto(sayfaAdresi('calistirici'));
await sayfa.waitForFunction(() => 'Calistirici' in window && !!window.Uygulama?.calismaAlani());
const anaSayfa = Date.now() - t0;
await sayfa.waitForFunction(() => window.Calistirici.hazirMi(), null, { timeout: 60000 });
const hazir = Date.now() - t0;
await calistiriciKur(sayfa);
await sayfa.evaluate(() => {
  window.sureOku = async (kod) => {
    await window.Calistirici.calistir(kod);
    return Number(/SURE (\S+)/.exec(document.getElementById('konsol').textContent)?.[1]);
  };
  // Stop is pressed at a planned moment; the end of the run is when calistir completes
  window.durdurmaSuresi = (kod) =>
    new Promise((coz) => {
      const calisma = window.Calistirici.calistir(kod);
      let durdu = 0;
      setTimeout(() => {
        durdu = performance.now();
        window.Calistirici.durdur();
      }, 600);
      calisma.then(() => coz(performance.now() - durdu));
    });
  // a spare started from the memory image: Stop, then the time until a Run could start again
  window.yedekSuresi = async () => {
    const calisma = window.Calistirici.calistir('while True:\n    pass');
    await new Promise((r) => setTimeout(r, 100));
    window.Calistirici.durdur();
    await calisma;
    const t = performance.now();
    while (!window.Calistirici.hazirMi()) await new Promise((r) => setTimeout(r, 5));
    return performance.now() - t;
  };
});

const tablo = [];
for (const [ad, kod] of TABLO) {
  const sureler = [];
  for (let i = 0; i < TEKRAR; i++) sureler.push(await sayfa.evaluate((k) => window.sureOku(k), sarmala(kod)));
  tablo.push({ ad, sayfa: orta(sureler), masaustu: masaustuSuresi(kod) });
}
// a Run as a child presses it: the ready worker is there (it is made again after every run)
const hazirBekle = () => sayfa.waitForFunction(() => window.Calistirici.hazirMi());
const ilk = [];
for (let i = 0; i < TEKRAR + 2; i++) {
  await hazirBekle();
  ilk.push(await sayfa.evaluate((k) => window.ilkSatir(k), 'print("Merhaba")'));
}
// Runs pressed back to back, faster than a worker is made again
const ardArda = [];
for (let i = 0; i < TEKRAR; i++) ardArda.push(await sayfa.evaluate((k) => window.ilkSatir(k), 'print("Merhaba")'));
const durBos = [];
const durC = [];
const yedek = [];
for (let i = 0; i < TEKRAR; i++) {
  durBos.push(await sayfa.evaluate((k) => window.durdurmaSuresi(k), 'while True:\n    pass'));
  durC.push(await sayfa.evaluate((k) => window.durdurmaSuresi(k), 'print(sum(range(10**12)))'));
  yedek.push(await sayfa.evaluate(() => window.yedekSuresi()));
}
await hazirBekle();
await sayfa.evaluate(() => new Promise((r) => setTimeout(r, 1500)));
const bellek = agacBellegi(sunucu.process().pid);
const cipliak = await sayfa.evaluate((k) => window.sureOku(k), sarmala(TABLO[3][1]));
const cipliakUzun = await sayfa.evaluate((k) => window.sureOku(k), UZUN);
await tarayici.close();
await sunucu.close();

// the same fib(25) in the program's own window (test mode, its DevTools session on the page)
function penceredeSure(kod) {
  const veri = mkdtempSync(join(tmpdir(), 'lumo-bench-pencere-'));
  const betik = `(async () => { while (!Calistirici.hazirMi()) await new Promise((r) => setTimeout(r, 20)); ` +
    `Calistirici.baslat({ konsol: document.getElementById('konsol'), sahne: document.getElementById('cizim-sahnesi') }); ` +
    `const s = []; for (let i = 0; i < ${TEKRAR}; i++) { await Calistirici.calistir(${JSON.stringify(kod)}); ` +
    `s.push(Number(/SURE (\\S+)/.exec(document.getElementById('konsol').textContent)[1])); } console.log('OLCUM ' + JSON.stringify(s)); })()`;
  return new Promise((coz) => {
    const dist = process.env.LUMO_HEDEF ?? join(tmpdir(), 'lumo-bench-calistirici');
    const cocuk = spawn(process.execPath, [join(dist, 'app', 'main.js'), '--test', join(veri, 'olcum.png'), '--test-js', betik, '--test-bekle', '200'], {
      env: { ...process.env, TMPDIR: veri },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let cikti = '';
    cocuk.stdout.on('data', (p) => (cikti += p));
    const bitti = () => {
      rmSync(veri, { recursive: true, force: true });
      const m = /OLCUM (\[[^\]]*\])/.exec(cikti);
      coz(m ? orta(JSON.parse(m[1])) : NaN);
    };
    cocuk.on('exit', bitti);
    setTimeout(() => cocuk.kill('SIGKILL'), 120000);
  });
}
const pencere = process.env.DISPLAY ? await penceredeSure(sarmala(TABLO[3][1])) : NaN;
const pencereUzun = process.env.DISPLAY ? await penceredeSure(UZUN) : NaN;
const uzunMasaustu = Number(/SURE (\S+)/.exec(spawnSync(PYTHON, ['-c', UZUN], { encoding: 'utf8' }).stdout)?.[1]);

const pyodide = JSON.parse(readFileSync(join(KOK, 'node_modules', 'pyodide', 'package.json'), 'utf8')).version;
const oran = (x) => `${(x.sayfa / x.masaustu).toFixed(2)}×`;
console.log(`Python çalıştırıcı (Chromium, Pyodide ${pyodide} / CPython 3.14, işçide) — ortanca değerler`);
console.log(`  sayfa açılışı → ana ekran: ${ms(anaSayfa)}; → yorumlayıcı hazır: ${ms(hazir)} (ana ekrandan ${ms(hazir - anaSayfa)}, hedef ≤ 1500 ms)`);
console.log(`  Durdur → yeni yedek işçi hazır (bellek görüntüsünden): ${ms(orta(yedek))}`);
console.log('  program                          sayfa        python3      oran   (hedef ≤ 2×)');
for (const satir of tablo) console.log(`  ${satir.ad.padEnd(32)} ${ms(satir.sayfa).padStart(10)}   ${ms(satir.masaustu).padStart(10)}   ${oran(satir).padStart(6)}`);
console.log(`  calistir → ilk konsol satırı (print):            ${ms(orta(ilk.slice(1)))} (ilk çalıştırma ${ms(ilk[0])}, en fazla ${ms(Math.max(...ilk.slice(1)))})  hedef < 50 ms`);
console.log(`  aynısı, çalıştırmalar art arda (yedek hazır değil): ${ms(orta(ardArda))} (en fazla ${ms(Math.max(...ardArda))})`);
console.log(`  Durdur → çalışmanın sonu, boş sonsuz döngü:      ${ms(orta(durBos))} (en fazla ${ms(Math.max(...durBos))})  hedef < 50 ms`);
console.log(`  Durdur → çalışmanın sonu, sum(range(10**12)):     ${ms(orta(durC))} (en fazla ${ms(Math.max(...durC))})  hedef < 50 ms`);
console.log(`  tarayıcının belleği, yorumlayıcı ve yedeği yüklü: ${mb(bellek)} (tarayıcı ve bütün alt süreçleri, paylaşılan sayfalar bölüşülerek)`);
const pen = (x) => (Number.isNaN(x) ? 'ölçülmedi (ekran yok)' : ms(x));
console.log(`  fib(25): çıplak Chromium ${ms(cipliak)}, programın kendi penceresi ${pen(pencere)}`);
console.log(`  uzun program (10⁶ döngü 10 kez, son geçişler): çıplak Chromium ${ms(cipliakUzun)}, programın kendi penceresi ${pen(pencereUzun)}, python3 ${ms(uzunMasaustu)}`);
