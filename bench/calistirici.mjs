// The Python runner's speed in the real browser, beside the desktop Python on the same machine:
//   node bench/calistirici.mjs        (builds into a temporary folder unless LUMO_HEDEF names a build)
// Prints: time from calistir to the first console line, a sum over 10⁶ against /usr/bin/python3,
// and the time from Stop to the end of an endless loop's run.
import { sayfaAdresi, tarayiciAc } from './ortak.mjs';
import { spawnSync } from 'node:child_process';

const PYTHON = '/usr/bin/python3';
const TEKRAR = 7;

const TOPLAM = 's = 0\nfor i in range(1000000):\n    s += i\nprint(s)';
const FONKSIYONDA = 'def topla():\n    s = 0\n    for i in range(1000000):\n        s += i\n    return s\nprint(topla())';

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

const tarayici = await tarayiciAc();
const sayfa = await tarayici.newPage({ viewport: { width: 1400, height: 900 } });
await sayfa.goto(sayfaAdresi('calistirici'));
await sayfa.waitForFunction(() => 'Calistirici' in window);
await sayfa.evaluate(() => {
  window.Calistirici.baslat({ konsol: document.getElementById('konsol'), sahne: document.getElementById('cizim-sahnesi') });
  // the first console line: the first text that reaches the console after calistir
  window.ilkSatir = async (kod) => {
    const konsol = document.getElementById('konsol');
    window.Calistirici.konsoluTemizle();
    let ilk = null;
    const gozcu = new MutationObserver(() => {
      if (ilk === null && konsol.textContent) ilk = performance.now();
    });
    gozcu.observe(konsol, { childList: true, subtree: true, characterData: true });
    const t0 = performance.now();
    await window.Calistirici.calistir(kod);
    gozcu.disconnect();
    return ilk - t0;
  };
  window.sure = async (kod) => {
    const t0 = performance.now();
    await window.Calistirici.calistir(kod);
    return performance.now() - t0;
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
sonuc.toplam = { sayfa: await sayfaSuresi(TOPLAM), masaustu: masaustuSuresi(TOPLAM) };
sonuc.fonksiyonda = { sayfa: await sayfaSuresi(FONKSIYONDA), masaustu: masaustuSuresi(FONKSIYONDA) };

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
console.log(`  10⁶ toplam, modül düzeyinde:  sayfa ${ms(sonuc.toplam.sayfa)}, python3 ${ms(sonuc.toplam.masaustu)} → ${oran(sonuc.toplam)}  hedef ≤ 5×`);
console.log(`  10⁶ toplam, fonksiyon içinde: sayfa ${ms(sonuc.fonksiyonda.sayfa)}, python3 ${ms(sonuc.fonksiyonda.masaustu)} → ${oran(sonuc.fonksiyonda)}`);
console.log(`  durdur → çalışmanın sonu, boş sonsuz döngü:     ${ms(sonuc.durBos.orta)} (en fazla ${ms(sonuc.durBos.enFazla)})  hedef < 200 ms`);
console.log(`  durdur → çalışmanın sonu, yazdıran sonsuz döngü: ${ms(sonuc.durYazan.orta)} (en fazla ${ms(sonuc.durYazan.enFazla)})`);
console.log(`  100'lük kare, varsayılan hız (çizim görünür):    ${ms(sonuc.kare)}`);
