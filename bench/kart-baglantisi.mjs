// The board link on the virtual Pico over a real pseudo-terminal: Run → first output line (with
// the library already on the board), Stop → every output the program drove at rest, and a 20 KB
// library written through the link, beside the raw time of as many bytes sent over the same line
// into a program that reads them, and as a share of what a 115200-baud line carries.
// Run: node bench/kart-baglantisi.mjs
import { performance } from 'node:perf_hooks';
import { modulYukle, KOK } from './ortak.mjs';

process.env.LUMO_KOK = KOK;
const { baglantiKur } = await modulYukle('test/yardimci/sanal-pico.ts');
const k = await baglantiKur();
await k.yonetici.ac('pico');
await k.baglanti.baglan();
await k.baglanti.calistir('pass'); // the library goes on the board once

const bekle = (ms) => new Promise((r) => setTimeout(r, ms));
const orta = (l) => [...l].sort((a, b) => a - b)[Math.floor(l.length / 2)];
const en = (l) => Math.max(...l);
const TEKRAR = 10;

const ilkCikti = [];
for (let i = 0; i < TEKRAR; i++) {
  k.monitor.length = 0;
  const t0 = performance.now();
  const calisma = k.baglanti.calistir('print("ilk satir")');
  while (!k.ekran().includes('ilk satir')) await bekle(1);
  ilkCikti.push(performance.now() - t0);
  await calisma;
}

// A program that drives plain outputs, PWM (one slice the soft reset stops, one it leaves
// running), a strip and a relay that switches on low; Stop is done when every one is at rest.
const SURUCU = 'from lumorobot import *\nfrom machine import Pin, PWM\nimport time\n' +
  'Pin(2, Pin.OUT).value(1)\nhiz = PWM(Pin(4), freq=1000, duty_u16=40000)\nservo = Servo(15)\nservo.aci(90)\n' +
  'serit = RgbSerit(6, 8)\nserit.hepsi("mavi")\nrole = Role(9, ters=True)\nrole.ac()\nprint("basladi")\n' +
  'while True:\n    time.sleep(0.01)';
const durgun = () => {
  const a = k.yonetici.anlik();
  if (!a) return false;
  const p = a.pinler;
  return ['2', '4', '15'].every((n) => p[n]?.seviye === 0 && !p[n]?.pwm) && p['9']?.seviye === 1 && !(a.seritler['6'] ?? []).flat().some(Boolean);
};
const durma = [];
const kesilme = [];
for (let i = 0; i < TEKRAR; i++) {
  k.monitor.length = 0;
  const calisma = k.baglanti.calistir(SURUCU);
  while (!k.ekran().includes('basladi')) await bekle(1);
  await bekle(100);
  const t0 = performance.now();
  let kesildi = 0;
  let dinlendi = 0;
  const izle = setInterval(() => {
    if (!kesildi && !k.baglanti.calisiyorMu()) kesildi = performance.now();
    if (!dinlendi && durgun()) dinlendi = performance.now();
  }, 1);
  await k.baglanti.durdur();
  await calisma;
  while (!durgun() && performance.now() - t0 < 5000) await bekle(1);
  clearInterval(izle);
  durma.push((dinlendi || performance.now()) - t0);
  kesilme.push((kesildi || performance.now()) - t0);
}

// 20 KB of library: the same run with and without the write, the difference is the write.
const BOY = 20 * 1024;
const kutuphane = (n) => {
  const bas = `SURUM = "bench-${n}"\n`;
  return bas + '# ' + 'ğ0123456789abcdefghijklmnopqrstuvwxyz'.repeat(Math.ceil(BOY / 38)).slice(0, BOY - bas.length - 3) + '\n';
};
const { RobotBaglantiOlustur } = await modulYukle('app/src/js/robot/baglanti/robot-baglanti.ts');
await k.baglanti.kes();
let surum = 0;
/** The time of writing the library once; `dilimArasiMs` 0 leaves the board's pacing out. */
async function yazmaSuresi(dilimArasiMs) {
  const yazma = [];
  const bos = [];
  for (let i = 0; i < 5; i++) {
    k.kutuphane.metin = kutuphane(surum++);
    const b = RobotBaglantiOlustur({ seri: k.seri, kutuphaneMetni: async () => k.kutuphane.metin, dilimArasiMs });
    await b.baglan();
    let t0 = performance.now();
    await b.calistir('pass');
    yazma.push(performance.now() - t0);
    t0 = performance.now();
    await b.calistir('pass');
    bos.push(performance.now() - t0);
    await b.kes();
  }
  return (orta(yazma) - orta(bos)) / 1000;
}
const sure = await yazmaSuresi(undefined);
const kendi = await yazmaSuresi(0);

// The same number of bytes with nothing of the protocol: sent in one go into a program that reads
// standard input until it has them all.
async function hamSure() {
  const b = RobotBaglantiOlustur({ seri: k.seri, kutuphaneMetni: async () => k.kutuphane.metin, dilimArasiMs: 0 });
  const cikti = [];
  b.ayarla({ monitor: (m) => cikti.push(m) });
  await b.baglan();
  const n = new TextEncoder().encode(kutuphane(0)).length;
  const sureler = [];
  for (let i = 0; i < 5; i++) {
    cikti.length = 0;
    const calisma = b.calistir(`import sys\nn = 0\nprint("hazir")\nwhile n < ${n}:\n    n += len(sys.stdin.read(4096))\nprint("tamam", n)`);
    while (!cikti.join('').includes('hazir')) await bekle(1);
    const t0 = performance.now();
    await b.satirGonder('x'.repeat(n - 2));
    while (!cikti.join('').includes('tamam')) await bekle(1);
    sureler.push(performance.now() - t0);
    await calisma;
  }
  await b.kes();
  return orta(sureler) / 1000;
}
const ham = await hamSure();
await k.kaldir();

const ms = (x) => `${x.toFixed(0).padStart(5)} ms`;
const baytlar = new TextEncoder().encode(kutuphane(0)).length;
const hiz = baytlar / sure;
const hat = 115200 / 10;
console.log(`runs: ${TEKRAR}                                 median     worst   goal`);
console.log(`Run → first output (library on board)   ${ms(orta(ilkCikti))} ${ms(en(ilkCikti))}   ≤ 300 ms`);
console.log(`Stop → program interrupted              ${ms(orta(kesilme))} ${ms(en(kesilme))}`);
console.log(`Stop → every output at rest             ${ms(orta(durma))} ${ms(en(durma))}   ≤ 300 ms`);
console.log(`20 KB library (${baytlar} bytes, UTF-8): write ${(sure * 1000).toFixed(0)} ms over the pty`);
console.log(`  through the link: ${(hiz / 1024).toFixed(1)} KB/s = ${((hiz / hat) * 100).toFixed(0)} % of what 115200 baud carries (${(hat / 1024).toFixed(1)} KB/s)`);
console.log(`  without the 8 ms pacing between slices (a real line's own transmission covers it): ${(kendi * 1000).toFixed(0)} ms`);
console.log(`  the link's own time as a share of the line's at 115200 baud: ${((kendi / (baytlar / hat)) * 100).toFixed(0)} % (goal < 20 %)`);
console.log(`  the same ${baytlar} bytes raw over the line into a reading program: ${(ham * 1000).toFixed(0)} ms (${(baytlar / ham / 1024).toFixed(1)} KB/s)`);
