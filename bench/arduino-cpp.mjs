// Time to turn a robotics workspace of 500 blocks into an Arduino sketch (goal: 16 ms), from an
// already loaded workspace and from the serialised form.
// Run: node bench/arduino-cpp.mjs
import { build } from 'esbuild';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { KOK } from './ortak.mjs';

// One bundle, so that the blocks' pin fields and the benchmark share the chosen board.
const klasor = join(KOK, 'node_modules', '.cache', 'lumo-bench');
// The bundle sits below the root's node_modules because packages stay external: Node finds its
// bare imports by climbing from this folder.
mkdirSync(klasor, { recursive: true });
/**
 * The process id in the name keeps two runs at once from overwriting or deleting each other's
 * bundle.
 */
const paket = join(klasor, `arduino-cpp-${process.pid}.mjs`);
await build({
  stdin: {
    contents: "import './app/src/js/bloklar/robot';\nexport { robotKartiAyarla } from './app/src/js/robot/kartlar';\nexport { kodUret, seridenArduinoKodu } from './app/src/js/uretici/arduino-cpp';\n",
    resolveDir: KOK,
    loader: 'ts',
  },
  outfile: paket, bundle: true, platform: 'node', format: 'esm', packages: 'external', logLevel: 'error',
});
const { robotKartiAyarla, kodUret, seridenArduinoKodu } = await import(pathToFileURL(paket).href);
// The module is already evaluated in memory, so its file can go before the timing starts.
rmSync(paket, { force: true });
const Blockly = await import('blockly');
robotKartiAyarla('uno');

const sayi = (n) => ({ shadow: { type: 'math_number', fields: { NUM: n } } });
const ic = (b) => ({ block: b });
/**
 * Folds from the last block backwards: [a, b] becomes a copy of a with b under next. An empty list
 * gives null.
 */
const zincir = (bloklar) => bloklar.reduceRight((sonraki, b) => (sonraki ? { ...b, next: ic(sonraki) } : b), null);

const DIJITAL = ['2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13'];
// Ten blocks (shadows not counted) over many devices and pins: a condition on a sensor,
// LEDs, a servo driven by a potentiometer, a motor, a strip, a wait and the car.
function parca(i) {
  // Pins repeat after twelve parts, so part 12 uses pin 2 again, like part 0.
  const pin = DIJITAL[i % DIJITAL.length];
  return [
    {
      type: 'controls_if',
      inputs: {
        IF0: ic({ type: 'rb_buton', fields: { PIN: pin } }),
        DO0: ic(zincir([
          { type: 'rb_led', fields: { PIN: pin, ISLEM: 'yak' } },
          { type: 'rb_servo', fields: { PIN: '9' }, inputs: { N: ic({ type: 'rb_harita', inputs: { D: ic({ type: 'rb_analog', fields: { PIN: 'A0' } }), A1: sayi(0), B1: sayi(100), A2: sayi(0), B2: sayi(180) } }) } },
        ])),
      },
    },
    { type: 'rb_motor', fields: { SURUCU: 'l298', H: ['3', '5', '6', '9', '10', '11'][i % 6], A: '7', B: '8', YON: 'ileri' }, inputs: { N: sayi(70) } },
    { type: 'rb_rgb_tek', fields: { PIN: '6', RENK: 'mavi' }, inputs: { SIRA: sayi(1 + (i % 8)) } },
    { type: 'rb_bekle', inputs: { N: sayi(0.1) } },
    { type: 'rb_araba_dur' },
  ];
}
/**
 * Must equal the non-shadow blocks in one parca: six in the condition with everything nested in
 * it, four after it.
 */
const PARCA = 10;
function program(bloklar) {
  // The 2 taken off is for the two head blocks added below. Parts are rounded up, so 500 gives
  // ceil(498 / 10) = 50 parts and 502 blocks in all.
  const parcalar = Array.from({ length: Math.ceil((bloklar - 2) / PARCA) }, (_, i) => parca(i)).flat();
  // The flat list holds five chained statements per part, so 50 parts give 250 and each head block
  // gets 125.
  const yarim = Math.floor(parcalar.length / 2);
  return {
    blocks: {
      languageVersion: 0,
      blocks: [
        { type: 'rb_dongu', x: 0, y: 0, inputs: { DO: ic(zincir(parcalar.slice(0, yarim))) } },
        { type: 'rb_basla', x: 0, y: 4000, inputs: { DO: ic(zincir(parcalar.slice(yarim))) } },
      ],
    },
  };
}

function olc(is, tekrar) {
  // Five unrecorded calls let the engine compile the hot code first, so start-up cost stays out of
  // both figures.
  for (let i = 0; i < 5; i++) is();
  const sureler = [];
  for (let i = 0; i < tekrar; i++) {
    const t = performance.now();
    is();
    sureler.push(performance.now() - t);
  }
  sureler.sort((a, b) => a - b);
  // With 40 runs, index 20 is the upper of the two middle times and index 39 the slowest.
  return { orta: sureler[Math.floor(tekrar / 2)], en: sureler[tekrar - 1] };
}

const ms = (x) => x.toFixed(2).padStart(8);
console.log('robotics workspace        blocks   loaded→C++ (median / worst)      serialised→C++ (median / worst)      lines   goal');
for (const [ad, n, tekrar] of [['100 blocks', 100, 60], ['500 blocks', 500, 40], ['1,000 blocks', 1000, 20]]) {
  const seri = program(n);
  const alan = new Blockly.Workspace();
  Blockly.serialization.workspaces.load(seri, alan);
  // getAllBlocks also returns the shadow number blocks, which would inflate the printed size.
  const bloklar = alan.getAllBlocks(false).filter((b) => !b.isShadow()).length;
  const satir = kodUret(alan).split('\n').length;
  const a = olc(() => kodUret(alan), tekrar);
  const b = olc(() => seridenArduinoKodu(seri), tekrar);
  alan.dispose();
  console.log(`${ad.padEnd(24)} ${String(bloklar).padStart(6)}   ${ms(a.orta)} ms / ${ms(a.en)} ms        ${ms(b.orta)} ms / ${ms(b.en)} ms        ${String(satir).padStart(5)}   ${n === 500 ? '≤ 16 ms' : ''}`);
}
