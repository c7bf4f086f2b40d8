// Animation programs in the real browser on the built page: how many characters can each run a
// forever loop of adim_git + kenarda_sek while the scene keeps 60 frames per second, and the time
// from a key press to the first frame that shows the move. Prints figures; asserts nothing.
//   node bench/sahne-python.mjs      (builds into a temporary folder unless LUMO_HEDEF names a build)
import { sayfaAc, tarayiciAc } from './ortak.mjs';

/** Median frame interval above which the scene no longer keeps 60 frames per second (ms). */
const SINIR = 17.5;
const tarayici = await tarayiciAc();
const sayfa = await sayfaAc(tarayici, 'sahne-python', () => 'Uygulama' in window && 'Calistirici' in window);
await sayfa.evaluate(() => Uygulama.alanaGir('animasyon'));

const sirala = (a) => [...a].sort((p, q) => p - q);
const yuzdelik = (a, p) => sirala(a)[Math.min(a.length - 1, Math.floor(p * a.length))];
const ms = (v) => v.toFixed(1).padStart(7);

// the Python the forever block writes, once per character
function kosanlar(adet) {
  return [
    'from sahne import *',
    '',
    'def kosucu(k, yon):',
    '    def kos():',
    '        k.buyukluk(40)',
    '        k.yon(yon)',
    '        while True:',
    '            k.adim_git(5)',
    '            k.kenarda_sek()',
    '    return kos',
    '',
    `for i in range(${adet}):`,
    '    k = Karakter("Pofu", (i * 37) % 400 - 200, (i * 53) % 280 - 140)',
    '    bayrak_tiklaninca(kosucu(k, (i * 47) % 360))',
    '',
  ].join('\n');
}

async function calistir(kod) {
  await sayfa.evaluate((k) => {
    window.sonuc = undefined;
    void Calistirici.calistir(k, 0, { animasyon: true }).then((r) => (window.sonuc = r));
  }, kod);
  await sayfa.waitForFunction(() => document.getElementById('durum').textContent.startsWith('🚩 Animasyon çalışıyor'), null, { timeout: 60000 });
}

async function durdur() {
  await sayfa.evaluate(() => Calistirici.durdur());
  await sayfa.waitForFunction(() => window.sonuc !== undefined);
}

/** Frame intervals over 120 frames, and the path each character walked meanwhile, frame by frame. */
function kareOlc() {
  return sayfa.evaluate(
    () =>
      new Promise((bitir) => {
        const araliklar = [];
        let onceki = 0;
        let yol = 0;
        let konum = null;
        const kare = (t) => {
          const simdi = SahneMotoru.karakterler.map((k) => [k.x, k.y]);
          if (konum) for (let i = 0; i < simdi.length; i++) yol += Math.hypot(simdi[i][0] - konum[i][0], simdi[i][1] - konum[i][1]);
          konum = simdi;
          if (onceki) araliklar.push(t - onceki);
          onceki = t;
          if (araliklar.length < 120) return requestAnimationFrame(kare);
          // steps of 5 px: the path walked per frame tells how many passes each loop made
          bitir({ araliklar, turPerKare: simdi.length ? yol / 5 / simdi.length / araliklar.length : 0 });
        };
        requestAnimationFrame(kare);
      }),
  );
}

console.log(`Sonsuz döngüde adim_git(5) + kenarda_sek() yapan karakterler (60 kare/s sınırı: medyan aralık ≤ ${SINIR} ms)`);
console.log('  karakter   kare aralığı medyan    p90    en kötü   döngü turu / kare (karakter başına)');
let enCok = 0;
let p90Cok = 0;
for (const adet of [0, 1, 10, 25, 50, 100, 150, 200, 300, 400, 600, 800, 1200]) {
  await calistir(kosanlar(adet));
  await new Promise((r) => setTimeout(r, 300));
  const { araliklar, turPerKare } = await kareOlc();
  await durdur();
  const medyan = yuzdelik(araliklar, 0.5);
  console.log(
    `  ${String(adet).padStart(8)}   ${ms(medyan)}             ${ms(yuzdelik(araliklar, 0.9))}  ${ms(Math.max(...araliklar))}     ${adet ? turPerKare.toFixed(2) : '—'}`,
  );
  if (medyan > SINIR) break;
  enCok = adet;
  if (yuzdelik(araliklar, 0.9) <= SINIR) p90Cok = adet;
}
console.log(`  60 kare/s tutan en çok karakter (medyan; denenenler içinde): ${enCok}; karelerin %90'ı da 60 kare/s iken: ${p90Cok}`);

// Key press (the event's time stamp) → the first frame in which the moved character is drawn. The
// handler starts within the key event; the move shows in the next frame the scene draws.
async function tusGecikmesi(yuk, kez = 25) {
  const kod = kosanlar(yuk) + '\nok = Karakter("Pofu", -200, 150)\n\n@tusa_basilinca("sağ")\ndef sag():\n    ok.x_degistir(1)\n';
  await calistir(kod);
  await sayfa.evaluate(() => {
    window.tusZamani = 0;
    window.addEventListener('keydown', (e) => (window.tusZamani = e.timeStamp), { capture: true });
  });
  const gecikmeler = [];
  for (let i = 0; i < kez; i++) {
    await sayfa.evaluate(() => {
      const ok = SahneMotoru.karakterler.at(-1);
      const x0 = ok.x;
      window.gorunen = new Promise((coz) => {
        const bak = (t) => (ok.x !== x0 ? coz(t - window.tusZamani) : requestAnimationFrame(bak));
        requestAnimationFrame(bak);
      });
    });
    await sayfa.keyboard.press('ArrowRight');
    gecikmeler.push(await sayfa.evaluate(() => window.gorunen));
    await new Promise((r) => setTimeout(r, 30 + (i % 5) * 7));
  }
  await durdur();
  return gecikmeler;
}

console.log('\nTuşa basıştan hareketin görüldüğü ilk kareye (ms)   medyan    p90   en kötü');
for (const yuk of [0, Math.max(1, Math.floor(enCok / 2))]) {
  const g = await tusGecikmesi(yuk);
  console.log(`  ${String(yuk).padStart(4)} karakter daha koşarken                     ${ms(yuzdelik(g, 0.5))} ${ms(yuzdelik(g, 0.9))} ${ms(Math.max(...g))}`);
}

await tarayici.close();
