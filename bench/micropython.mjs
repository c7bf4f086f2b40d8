// Time to turn a robotics workspace of 500 blocks into plain MicroPython on the machine module
// (goal: 16 ms), from an already loaded workspace and from the serialised form.
// Run: node bench/micropython.mjs
import { performance } from 'node:perf_hooks';
import { modulYukle } from './ortak.mjs';

await modulYukle('app/src/js/bloklar/robot.ts');
const { kodUret, seridenMpKodu } = await modulYukle('app/src/js/uretici/micropython.ts');
const Blockly = await import('blockly');

const sayi = (n) => ({ shadow: { type: 'math_number', fields: { NUM: n } } });
const ic = (b) => ({ block: b });
const zincir = (bloklar) => bloklar.reduceRight((sonraki, b) => (sonraki ? { ...b, next: ic(sonraki) } : b), null);

// Ten blocks (shadows not counted) over many devices and pins: a condition on a distance, LEDs,
// a servo driven by a potentiometer, a motor, a strip, a note, a wait and the car.
function parca(i) {
  const pin = String(i % 23);
  return [
    {
      type: 'controls_if',
      inputs: {
        IF0: ic({ type: 'rb_buton', fields: { PIN: pin } }),
        DO0: ic(zincir([
          { type: 'rb_led', fields: { PIN: pin, ISLEM: 'degistir' } },
          { type: 'rb_servo', fields: { PIN: pin }, inputs: { N: ic({ type: 'rb_harita', inputs: { D: ic({ type: 'rb_analog', fields: { PIN: '26' } }), A1: sayi(0), B1: sayi(100), A2: sayi(0), B2: sayi(180) } }) } },
        ])),
      },
    },
    { type: 'rb_motor', fields: { SURUCU: i % 2 ? 'iki' : 'l298', H: pin, A: '17', B: '18', YON: 'ileri' }, inputs: { N: sayi(70) } },
    { type: 'rb_rgb_tek', fields: { PIN: '6', RENK: 'mavi' }, inputs: { SIRA: sayi(1 + (i % 8)) } },
    { type: 'rb_buzzer_nota', fields: { PIN: '22', NOTA: 'mi' }, inputs: { S: sayi(0.1) } },
    { type: 'rb_araba_dur' },
  ];
}
const PARCA = 10;
function program(bloklar) {
  const parcalar = Array.from({ length: Math.ceil((bloklar - 2) / PARCA) }, (_, i) => parca(i)).flat();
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
  for (let i = 0; i < 5; i++) is();
  const sureler = [];
  for (let i = 0; i < tekrar; i++) {
    const t = performance.now();
    is();
    sureler.push(performance.now() - t);
  }
  sureler.sort((a, b) => a - b);
  return { orta: sureler[Math.floor(tekrar / 2)], en: sureler[tekrar - 1] };
}

const ms = (x) => x.toFixed(2).padStart(8);
console.log('robotics workspace        blocks   loaded→MicroPython (median / worst)   serialised→MicroPython (median / worst)   lines   goal');
for (const [ad, n, tekrar] of [['100 blocks', 100, 60], ['500 blocks', 500, 40], ['1,000 blocks', 1000, 20]]) {
  const seri = program(n);
  const alan = new Blockly.Workspace();
  Blockly.serialization.workspaces.load(seri, alan);
  const bloklar = alan.getAllBlocks(false).filter((b) => !b.isShadow()).length;
  const satir = kodUret(alan, 'pico').split('\n').length;
  const a = olc(() => kodUret(alan, 'pico'), tekrar);
  const b = olc(() => seridenMpKodu(seri, 'pico'), tekrar);
  alan.dispose();
  console.log(`${ad.padEnd(24)} ${String(bloklar).padStart(6)}   ${ms(a.orta)} ms / ${ms(a.en)} ms             ${ms(b.orta)} ms / ${ms(b.en)} ms             ${String(satir).padStart(5)}   ${n === 500 ? '≤ 16 ms' : ''}`);
}
