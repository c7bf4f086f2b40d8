// How fast a virtual Pico starts: the real MicroPython (WebAssembly) with the simulated board's
// modules, then `import zozivoziz` from its file system; and how fast a forever loop runs on it.
// Run: node bench/robot-micropython.mjs
import { performance } from 'node:perf_hooks';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { modulYukle, KOK } from './ortak.mjs';

const { sanalPicoBaslat } = await modulYukle('app/src/js/robot/sanal-pico/sanal-pico.ts');
const zozivoziz = readFileSync(join(KOK, 'app', 'src', 'robot', 'zozivoziz.py'), 'utf8');
const lumorobot = readFileSync(join(KOK, 'app', 'src', 'robot', 'lumorobot.py'), 'utf8');

const TEKRAR = 15;
const sureler = { baslat: [], ice: [], toplam: [] };
let dongu = 0;
for (let i = 0; i < TEKRAR + 2; i++) {
  const t0 = performance.now();
  const pico = await sanalPicoBaslat();
  const t1 = performance.now();
  pico.dosyaYaz('/zozivoziz.py', zozivoziz);
  pico.dosyaYaz('/lumorobot.py', lumorobot);
  const sonuc = pico.calistir('from lumorobot import *');
  if (sonuc.durum !== 'bitti') throw new Error(sonuc.mesaj);
  const t2 = performance.now();
  if (i < 2) continue;
  sureler.baslat.push(t1 - t0);
  sureler.ice.push(t2 - t1);
  sureler.toplam.push(t2 - t0);
  if (i === TEKRAR + 1) {
    // One board second of a button-to-LED loop without waits: how many turns, how long it takes.
    const t3 = performance.now();
    pico.calistir('from lumorobot import *\nb = Buton(14)\nl = Led(15)\nn = 0\nwhile True:\n    n += 1\n    if b.basili_mi():\n        l.yak()\n    else:\n        l.sondur()', { sureUs: 1_000_000 });
    dongu = { tur: pico.mp.globals.get('n'), ms: performance.now() - t3 };
  }
}

const orta = (l) => [...l].sort((a, b) => a - b)[Math.floor(l.length / 2)];
const en = (l) => Math.max(...l);
const ms = (x) => x.toFixed(1).padStart(7);
console.log(`runs: ${TEKRAR} (after 2 warm-ups)          median      worst`);
console.log(`MicroPython + board modules        ${ms(orta(sureler.baslat))} ms ${ms(en(sureler.baslat))} ms`);
console.log(`write + import zozivoziz           ${ms(orta(sureler.ice))} ms ${ms(en(sureler.ice))} ms`);
console.log(`virtual board ready                ${ms(orta(sureler.toplam))} ms ${ms(en(sureler.toplam))} ms`);
console.log(`busy loop, 1 s of board time: ${dongu.tur} turns in ${dongu.ms.toFixed(0)} ms`);
