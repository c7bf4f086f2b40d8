// Drawing at the fastest speed: 1,000 and 5,000 segments at speed(0) in the page (time from Run to
// the end of the run, the last picture shown), beside the desktop turtle at its fastest speed on the
// same display (Debian's python3 with tkinter under Xvfb), with speed(0) and with tracer(0); then
// 100,000 segments, with the page's display frames while the turtle draws on over them.
//   node bench/cizim-hizi.mjs          (LUMO_HEDEF names a build to use; otherwise one is made)
import { calistiriciKur, sayfaAc, tarayiciAc } from './ortak.mjs';
import { spawnSync } from 'node:child_process';

const program = (n, izleme = '') =>
  `import turtle\nt = turtle.Turtle()\n${izleme}t.speed(0)\nfor i in range(${n}):\n    t.forward(1 + i % 50)\n    t.left(59)\n`;

function masaustu(kod) {
  const olc = `import sys, time, turtle\nkod = sys.stdin.read()\nt0 = time.perf_counter()\nexec(kod, {})\nturtle.update()\nprint(time.perf_counter() - t0)`;
  const r = spawnSync('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', '/usr/bin/python3', '-c', olc], { input: kod, encoding: 'utf8' });
  const s = Number(r.stdout.trim().split('\n').pop());
  return Number.isFinite(s) ? s * 1000 : NaN;
}

const tarayici = await tarayiciAc();
const sayfa = await sayfaAc(tarayici, 'cizim-hizi', () => 'Calistirici' in window);
await calistiriciKur(sayfa, true);
await sayfa.evaluate(() => {
  window.sure = async (kod) => {
    const t0 = performance.now();
    const r = await window.Calistirici.calistir(kod);
    if (!r.tamam) throw new Error(JSON.stringify(r));
    // the last picture reaches the screen with the next frame
    await new Promise((coz) => requestAnimationFrame(() => coz()));
    return performance.now() - t0;
  };
});
const sayfada = async (n) => {
  const sureler = [];
  for (let i = 0; i < 3; i++) sureler.push(await sayfa.evaluate((k) => window.sure(k), program(n)));
  return sureler.sort((a, b) => a - b)[1];
};
const s1000 = await sayfada(1000);
const s5000 = await sayfada(5000);
// the page's frames while 100,000 segments are drawn: how long the longest wait between two was
const yuzBin = await sayfa.evaluate(async (kod) => {
  const kareler = [];
  let bitti = false;
  const say = (t) => {
    kareler.push(t);
    if (!bitti) requestAnimationFrame(say);
  };
  requestAnimationFrame(say);
  const sure = await window.sure(kod);
  bitti = true;
  const araliklar = kareler.slice(1).map((t, i) => t - kareler[i]).sort((a, b) => a - b);
  return { sure, enUzun: araliklar.at(-1) ?? 0, yuzde95: araliklar[Math.floor(araliklar.length * 0.95)] ?? 0, kare: kareler.length };
}, program(100000));
await tarayici.close();

const uzun = process.env.LUMO_BENCH_UZUN === '1';
const m1000 = masaustu(program(1000));
const m5000 = uzun ? masaustu(program(5000)) : NaN;
const t1000 = masaustu(program(1000, 'turtle.tracer(0)\n'));
const t5000 = masaustu(program(5000, 'turtle.tracer(0)\n'));
const sn = (x) => (Number.isFinite(x) ? `${(x / 1000).toFixed(2)} s` : '—');
console.log('En hızlı çizim (speed(0)), ileri + sola dönüş adımları');
console.log(`  1.000 adım: sayfa ${sn(s1000)} (hedef ≤ 0,3 s) · python3 speed(0) ${sn(m1000)} · python3 tracer(0) ${sn(t1000)}`);
console.log(`  5.000 adım: sayfa ${sn(s5000)} (hedef ≤ 1,2 s) · python3 speed(0) ${uzun ? sn(m5000) : '— (LUMO_BENCH_UZUN=1 ile ölçülür, ~100 s)'} · python3 tracer(0) ${sn(t5000)}`);
console.log(`  100.000 adım: sayfa ${sn(yuzBin.sure)} · çizerken ${yuzBin.kare} kare, kareler arası en çok ${yuzBin.enUzun.toFixed(0)} ms (%95: ${yuzBin.yuzde95.toFixed(0)} ms)`);
