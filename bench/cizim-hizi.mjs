// Drawing at the fastest speed: 1,000 and 5,000 segments at speed(0) in the page (time from Run to
// the end of the run, the last picture shown), beside the desktop turtle at its fastest speed on the
// same display (Debian's python3 with tkinter under Xvfb), with speed(0) and with tracer(0).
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
