// The Python runner's speed in the real browser, beside the desktop Python on the same machine:
//   node bench/calistirici.mjs        (builds into a temporary folder unless LUMO_HEDEF names a build)
// Prints: time from calistir to the first console line; a table of programs timed beside
// /usr/bin/python3 with their ratios, and the page's memory around the string-building loop;
// the time from Stop to the end of an endless loop's run.
import { calistiriciKur, sayfaAc, tarayiciYolu } from './ortak.mjs';
import { chromium } from 'playwright-core';
import { spawnSync } from 'node:child_process';

const PYTHON = '/usr/bin/python3';
const TEKRAR = 7;

const TABLO = [
  ['10⁶ toplam, modül düzeyinde', 's = 0\nfor i in range(1000000):\n    s += i\nprint(s)'],
  ['10⁶ toplam, fonksiyon içinde', 'def topla():\n    s = 0\n    for i in range(1000000):\n        s += i\n    return s\nprint(topla())'],
  ['iç içe döngü 1000 × 1000', 's = 0\nfor i in range(1000):\n    for j in range(1000):\n        s += i * j\nprint(s)'],
  ['fib(25)', 'def fib(n):\n    if n < 2:\n        return n\n    return fib(n - 1) + fib(n - 2)\nprint(fib(25))'],
  ['yazı kurma 10⁴ (s += "*")', 's = ""\nfor i in range(10000):\n    s += "*"\nprint(len(s))'],
  ['yazı kurma 10⁵ (s += "*")', 's = ""\nfor i in range(100000):\n    s += "*"\nprint(len(s))'],
];

const orta = (dizi) => [...dizi].sort((a, b) => a - b)[Math.floor(dizi.length / 2)];
const ms = (x) => `${x.toFixed(1)} ms`;

// the desktop Python times the same text with exec, its own start-up left out
function masaustuSuresi(kod) {
  const olc = 'import sys, time\nkod = sys.stdin.read()\nt = time.perf_counter()\nexec(kod, {})\nprint(time.perf_counter() - t, file=sys.stderr)';
  const sureler = [];
  for (let i = 0; i < TEKRAR; i++) {
    const r = spawnSync(PYTHON, ['-c', olc], { input: kod, encoding: 'utf8' });
    sureler.push(Number(r.stderr.trim()) * 1000);
  }
  return orta(sureler);
}

// precise heap figures and a collector the page may call, for the memory column
const tarayici = await chromium.launch({
  executablePath: await tarayiciYolu(),
  headless: true,
  args: ['--allow-file-access-from-files', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
});
const sayfa = await sayfaAc(tarayici, 'calistirici', () => 'Calistirici' in window);
await calistiriciKur(sayfa);
await sayfa.evaluate(() => {
  window.sure = async (kod) => {
    const t0 = performance.now();
    await window.Calistirici.calistir(kod);
    return performance.now() - t0;
  };
  // the heap after a collection before and after the run, and its highest value while it runs
  window.bellek = async (kod) => {
    const yigin = () => performance.memory.usedJSHeapSize;
    gc();
    const once = yigin();
    let tepe = once;
    const olcer = setInterval(() => (tepe = Math.max(tepe, yigin())), 5);
    await window.Calistirici.calistir(kod);
    clearInterval(olcer);
    tepe = Math.max(tepe, yigin());
    window.Calistirici.calistir('pass');
    await new Promise((r) => setTimeout(r, 50));
    gc();
    return { once, tepe, sonra: yigin() };
  };
  // Stop is pressed at a planned moment; the timer itself only fires once the program gives a turn
  window.durdurmaSuresi = (kod) =>
    new Promise((coz) => {
      const calisma = window.Calistirici.calistir(kod);
      const plan = performance.now() + 500;
      setTimeout(() => window.Calistirici.durdur(), 500);
      calisma.then(() => coz(performance.now() - plan));
    });
});

const sonuc = {};
const ilkSatirlar = async (kod) => {
  const sureler = [];
  for (let i = 0; i < TEKRAR + 1; i++) sureler.push(await sayfa.evaluate((k) => window.ilkSatir(k), kod));
  return { ilk: sureler[0], orta: orta(sureler.slice(1)), enFazla: Math.max(...sureler.slice(1)) };
};
sonuc.yazdir = await ilkSatirlar('print("Merhaba")');
sonuc.turtle = await ilkSatirlar('import turtle\nkurt = turtle.Turtle()\nprint("Merhaba")');

const sayfaSuresi = async (kod) => {
  const sureler = [];
  for (let i = 0; i < TEKRAR; i++) sureler.push(await sayfa.evaluate((k) => window.sure(k), kod));
  return orta(sureler);
};
sonuc.tablo = [];
for (const [ad, kod] of TABLO) sonuc.tablo.push({ ad, sayfa: await sayfaSuresi(kod), masaustu: masaustuSuresi(kod) });
sonuc.bellek = await sayfa.evaluate((k) => window.bellek(k), TABLO[5][1]);

const durdurma = async (kod) => {
  const sureler = [];
  for (let i = 0; i < TEKRAR; i++) sureler.push(await sayfa.evaluate((k) => window.durdurmaSuresi(k), kod));
  return { orta: orta(sureler), enFazla: Math.max(...sureler) };
};
sonuc.durBos = await durdurma('while True:\n    pass');
sonuc.durYazan = await durdurma('i = 0\nwhile True:\n    print(i)\n    i += 1');
sonuc.kare = await sayfaSuresi('import turtle\nt = turtle.Turtle()\nfor i in range(4):\n    t.forward(100)\n    t.left(90)');
await tarayici.close();

const oran = (x) => `${(x.sayfa / x.masaustu).toFixed(2)}×`;
console.log('Python çalıştırıcı (Chromium, Skulpt 1.2) — ortanca değerler');
console.log(`  calistir → ilk konsol satırı (print):        ${ms(sonuc.yazdir.orta)} (ilk çalıştırma ${ms(sonuc.yazdir.ilk)}, en fazla ${ms(sonuc.yazdir.enFazla)})  hedef < 50 ms`);
console.log(`  calistir → ilk konsol satırı (import turtle): ${ms(sonuc.turtle.orta)} (ilk çalıştırma ${ms(sonuc.turtle.ilk)}, en fazla ${ms(sonuc.turtle.enFazla)})`);
const mb = (x) => `${(x / 1e6).toFixed(0)} MB`;
console.log('  program                          sayfa        python3      oran   (hedef ≤ 4×)');
for (const satir of sonuc.tablo) {
  console.log(`  ${satir.ad.padEnd(32)} ${ms(satir.sayfa).padStart(10)}   ${ms(satir.masaustu).padStart(10)}   ${oran(satir).padStart(6)}`);
}
console.log(`  yazı kurma 10⁵, sayfanın belleği: önce ${mb(sonuc.bellek.once)}, en fazla ${mb(sonuc.bellek.tepe)}, sonra ${mb(sonuc.bellek.sonra)}`);
console.log(`  durdur → çalışmanın sonu, boş sonsuz döngü:     ${ms(sonuc.durBos.orta)} (en fazla ${ms(sonuc.durBos.enFazla)})  hedef < 200 ms`);
console.log(`  durdur → çalışmanın sonu, yazdıran sonsuz döngü: ${ms(sonuc.durYazan.orta)} (en fazla ${ms(sonuc.durYazan.enFazla)})`);
console.log(`  100'lük kare, varsayılan hız (çizim görünür):    ${ms(sonuc.kare)}`);
