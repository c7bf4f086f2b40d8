// The turtle table's programs (test/yardimci/turtle-programlari.ts) in the page beside the desktop
// turtle (Debian's python3 with tkinter under Xvfb) on the same machine: the time from Run to the
// final picture, the program's own speeds and delays kept. Then Run → first console line of
// programs that use the turtle, the first run of the page and the ones after it.
//   node bench/turtle.mjs        (LUMO_HEDEF names a build to use; otherwise one is made)
import { calistiriciKur, modulYukle, sayfaAc, tarayiciAc } from './ortak.mjs';
import { spawnSync } from 'node:child_process';

const TEKRAR = 3;
const { ALANLAR, CIZIMLER, SAAT } = await modulYukle('test/yardimci/turtle-programlari.ts');
const PROGRAMLAR = { ...ALANLAR, ...CIZIMLER };

const orta = (dizi) => [...dizi].sort((a, b) => a - b)[Math.floor(dizi.length / 2)];

// Every program on a fresh screen of a 420 × 420 window; the clock (which closes its window with
// bye) runs in a Python of its own each time.
const OLCUCU = String.raw`
import sys, json, io, contextlib, time, turtle
istek = json.load(sys.stdin)
ekran = turtle.Screen()
ekran.setup(420, 420, 0, 0)
sureler = {}
for ad, kod in istek['programlar'].items():
    sureler[ad] = []
    for _ in range(istek['tekrar']):
        ekran.clearscreen()
        ekran.mode('standard')
        ekran.screensize(400, 300)
        turtle.TurtleScreen._RUNNING = True
        t0 = time.perf_counter()
        with contextlib.redirect_stdout(io.StringIO()):
            try:
                exec(compile(kod, '<program>', 'exec'), {'__name__': '__main__'})
            except turtle.Terminator:
                pass
        try:
            ekran.update()
            ekran.getcanvas().update_idletasks()
        except Exception:
            pass
        sureler[ad].append((time.perf_counter() - t0) * 1000)
print(json.dumps(sureler))
`;

function masaustu(programlar, tekrar) {
  const r = spawnSync('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', '/usr/bin/python3', '-c', OLCUCU], {
    input: JSON.stringify({ programlar, tekrar }),
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (r.status !== 0) throw new Error('masaüstü Python çalışmadı: ' + r.stderr);
  return JSON.parse(r.stdout.trim().split('\n').pop());
}

const tarayici = await tarayiciAc();
const sayfa = await sayfaAc(tarayici, 'turtle', () => 'Calistirici' in window);
await calistiriciKur(sayfa, true);
await sayfa.evaluate(() => {
  window.sure = async (kod) => {
    const t0 = performance.now();
    await window.Calistirici.calistir(kod);
    // the final picture reaches the screen with the next frame
    await new Promise((coz) => requestAnimationFrame(() => coz()));
    return performance.now() - t0;
  };
});

// Run → first line first, while the page has run nothing yet
const ILK_SATIR = {
  'print yalnız': 'print("Merhaba")',
  'import turtle': 'import turtle\nprint("Merhaba")',
  'from turtle import *': 'from turtle import *\nprint("Merhaba")',
  'Turtle() sonra print': 'import turtle\nt = turtle.Turtle()\nprint("Merhaba")',
};
const ilkSatirlar = {};
for (const [ad, kod] of Object.entries(ILK_SATIR)) {
  const sureler = [];
  for (let i = 0; i < 8; i++) sureler.push(await sayfa.evaluate((k) => window.ilkSatir(k), kod));
  ilkSatirlar[ad] = { ilk: sureler[0], orta: orta(sureler.slice(1)), enFazla: Math.max(...sureler.slice(1)) };
}

const sayfada = {};
for (const [ad, kod] of Object.entries({ ...PROGRAMLAR, saat: SAAT })) {
  const sureler = [];
  for (let i = 0; i < TEKRAR; i++) sureler.push(await sayfa.evaluate((k) => window.sure(k), kod));
  sayfada[ad] = orta(sureler);
}
await tarayici.close();

const masaustunde = Object.fromEntries(Object.entries(masaustu(PROGRAMLAR, TEKRAR)).map(([ad, s]) => [ad, orta(s)]));
masaustunde.saat = orta(Array.from({ length: TEKRAR }, () => masaustu({ saat: SAAT }, 1).saat[0]));

const sn = (x) => (Number.isFinite(x) ? (x < 1000 ? `${x.toFixed(0)} ms` : `${(x / 1000).toFixed(2)} s`) : '—');
const ms = (x) => `${x.toFixed(1)} ms`;
console.log('Turtle tablosu: Çalıştır → son resim (programların kendi hızı ve gecikmesiyle; ortanca)');
console.log(`  ${'program'.padEnd(14)} ${'sayfa'.padStart(9)}   ${'python3'.padStart(9)}`);
let toplamS = 0;
let toplamM = 0;
for (const ad of Object.keys(sayfada)) {
  toplamS += sayfada[ad];
  toplamM += masaustunde[ad];
  console.log(`  ${ad.padEnd(14)} ${sn(sayfada[ad]).padStart(9)}   ${sn(masaustunde[ad]).padStart(9)}`);
}
console.log(`  ${'toplam'.padEnd(14)} ${sn(toplamS).padStart(9)}   ${sn(toplamM).padStart(9)}`);
console.log('Çalıştır → ilk konsol satırı (hedef: birkaç ms)');
for (const [ad, s] of Object.entries(ilkSatirlar)) {
  console.log(`  ${ad.padEnd(22)} ilk çalıştırma ${ms(s.ilk)} · sonrakiler ortanca ${ms(s.orta)}, en çok ${ms(s.enFazla)}`);
}
