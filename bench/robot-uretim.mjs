// Time to turn a robotics workspace into each of its three languages — the library Python the
// board runs, plain MicroPython on the machine module, and an Arduino sketch — for 100, 500 and
// 1,000 blocks (goal at 500: 16 ms each), from an already loaded workspace and from the serialised form.
// Run: node bench/robot-uretim.mjs
import { build } from 'esbuild';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { KOK, olc } from './ortak.mjs';

// One bundle, so that the blocks' pin fields and the generators share the chosen board.
const klasor = join(KOK, 'node_modules', '.cache', 'lumo-bench');
mkdirSync(klasor, { recursive: true });
const paket = join(klasor, `robot-uretim-${process.pid}.mjs`);
await build({
  stdin: {
    contents: [
      "import './app/src/js/bloklar/robot';",
      "export { robotKartiAyarla } from './app/src/js/robot/kartlar';",
      "export { kod as kutuphanePythonu, seridenRobotKodu } from './app/src/js/uretici/robot-python';",
      "export { kodUret as micropython, seridenMpKodu } from './app/src/js/uretici/micropython';",
      "export { kodUret as arduino, seridenArduinoKodu } from './app/src/js/uretici/arduino-cpp';",
    ].join('\n'),
    resolveDir: KOK,
    loader: 'ts',
  },
  outfile: paket, bundle: true, platform: 'node', format: 'esm', packages: 'external', logLevel: 'error',
});
const U = await import(pathToFileURL(paket).href);
rmSync(paket, { force: true });
const Blockly = await import('blockly');

const sayi = (n) => ({ shadow: { type: 'math_number', fields: { NUM: n } } });
const ic = (b) => ({ block: b });
const zincir = (bloklar) => bloklar.reduceRight((sonraki, b) => (sonraki ? { ...b, next: ic(sonraki) } : b), null);

/** The board's pins the program draws from. */
const PINLER = {
  pico: { dijital: Array.from({ length: 23 }, (_, i) => String(i)), pwm: ['16', '17', '18'], analog: '26', motor: ['17', '18'], seri: '6', buzzer: '22' },
  uno: { dijital: ['2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13'], pwm: ['3', '5', '6', '9', '10', '11'], analog: 'A0', motor: ['7', '8'], seri: '6', buzzer: '4' },
};

// Ten blocks (shadows not counted) over many devices and pins: a condition on a sensor, LEDs, a
// servo driven by a potentiometer, a motor, a strip, a tone and the car.
function parca(i, p) {
  const pin = p.dijital[i % p.dijital.length];
  return [
    {
      type: 'controls_if',
      inputs: {
        IF0: ic({ type: 'rb_buton', fields: { PIN: pin } }),
        DO0: ic(zincir([
          { type: 'rb_led', fields: { PIN: pin, ISLEM: 'degistir' } },
          { type: 'rb_servo', fields: { PIN: p.pwm[0] }, inputs: { N: ic({ type: 'rb_harita', inputs: { D: ic({ type: 'rb_analog', fields: { PIN: p.analog } }), A1: sayi(0), B1: sayi(100), A2: sayi(0), B2: sayi(180) } }) } },
        ])),
      },
    },
    { type: 'rb_motor', fields: { SURUCU: 'l298', H: p.pwm[i % p.pwm.length], A: p.motor[0], B: p.motor[1], YON: 'ileri' }, inputs: { N: sayi(70) } },
    { type: 'rb_rgb_tek', fields: { PIN: p.seri, RENK: 'mavi' }, inputs: { SIRA: sayi(1 + (i % 8)) } },
    { type: 'rb_buzzer_nota', fields: { PIN: p.buzzer, NOTA: 'mi' }, inputs: { S: sayi(0.1) } },
    { type: 'rb_araba_dur' },
  ];
}
const PARCA = 10;
function program(bloklar, p) {
  const parcalar = Array.from({ length: Math.ceil((bloklar - 2) / PARCA) }, (_, i) => parca(i, p)).flat();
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

const DILLER = [
  { ad: 'library Python', kart: 'pico', yuklu: (ws) => U.kutuphanePythonu(ws), seriden: (s) => U.seridenRobotKodu(s) },
  { ad: 'MicroPython', kart: 'pico', yuklu: (ws) => U.micropython(ws, 'pico'), seriden: (s) => U.seridenMpKodu(s, 'pico') },
  { ad: 'Arduino C++', kart: 'uno', yuklu: (ws) => U.arduino(ws), seriden: (s) => U.seridenArduinoKodu(s) },
];

const ms = (x) => x.toFixed(2).padStart(8);
console.log('language          workspace      blocks   loaded (median / worst)       serialised (median / worst)     lines   goal');
for (const dil of DILLER) {
  U.robotKartiAyarla(dil.kart);
  for (const [ad, n, tekrar] of [['100 blocks', 100, 60], ['500 blocks', 500, 40], ['1,000 blocks', 1000, 20]]) {
    const seri = program(n, PINLER[dil.kart]);
    const alan = new Blockly.Workspace();
    Blockly.serialization.workspaces.load(seri, alan);
    const bloklar = alan.getAllBlocks(false).filter((b) => !b.isShadow()).length;
    const satir = dil.yuklu(alan).split('\n').length;
    const a = olc(() => dil.yuklu(alan), tekrar);
    const b = olc(() => dil.seriden(seri), tekrar);
    alan.dispose();
    console.log(`${dil.ad.padEnd(17)} ${ad.padEnd(13)} ${String(bloklar).padStart(6)}   ${ms(a.orta)} ms / ${ms(a.en)} ms   ${ms(b.orta)} ms / ${ms(b.en)} ms   ${String(satir).padStart(5)}   ${n === 500 ? '≤ 16 ms' : ''}`);
  }
}
