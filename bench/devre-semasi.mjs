// Time to draw the circuit diagram of a robotics program (goal for 30 parts: 50 ms): finding the
// parts in the text, laying them out and building the SVG with its wiring table.
// Run: node bench/devre-semasi.mjs
import { modulYukle, olc } from './ortak.mjs';

const { ciz } = await modulYukle('app/src/js/robot/devre-semasi/cizim.ts');

const TURLER = ['Led({a})', 'Buton({a})', 'Servo({a})', 'MesafeSensoru({a}, {b})', 'Dht11({a})', 'Lcd({a}, {b})', 'Potansiyometre({a})', 'Motor({a}, {b}, {c})',
  'CizgiSensoru([{a}, {b}, {c}], tur="rc")', 'RgbSerit({a}, 8)'];
const PINLER = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 26, 27, 28];

/** A program with `n` parts, each in its line, between ordinary lines as a child writes them. */
function program(n) {
  const satirlar = ['from lumorobot import *', ''];
  for (let i = 0; i < n; i++) {
    const cagri = TURLER[i % TURLER.length].replace('{a}', PINLER[i % 26]).replace('{b}', PINLER[(i + 7) % 26]).replace('{c}', PINLER[(i + 13) % 26]);
    satirlar.push(`parca${i} = ${cagri}  # ${i}. parça`, `print("parça ${i} hazır")`);
  }
  satirlar.push('while True:', '    parca0.yak()', '    bekle(0.5)');
  return satirlar.join('\n');
}

const ms = (x) => x.toFixed(2).padStart(8);
console.log('program           parts   ends   wires   SVG size   diagram (median / worst)   goal');
for (const [n, tekrar] of [[5, 200], [30, 100], [100, 30]]) {
  const kod = program(n);
  const c = ciz(kod, 'Pico');
  const kablolar = (c.svg.match(/<polyline /g) ?? []).length;
  const s = olc(() => ciz(kod, 'Pico'), tekrar);
  console.log(`${`${n} parts`.padEnd(16)} ${String(c.parcalar.length).padStart(6)} ${String(c.tablo.length).padStart(6)} ${String(kablolar).padStart(7)} ${`${(c.svg.length / 1024).toFixed(0)} KB`.padStart(10)}   ${ms(s.orta)} ms / ${ms(s.en)} ms      ${n === 30 ? '≤ 50 ms' : ''}`);
}
