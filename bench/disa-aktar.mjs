// The exported player: the size of a drawing page and of an animation page with the ready-made
// characters (and the share of each script in it), the time to build one, and the time from opening
// the file in the real browser to the first line drawn. Prints figures; asserts nothing.
//   node bench/disa-aktar.mjs       (builds into a temporary folder unless LUMO_HEDEF names a build)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { modulYukle, sayfaAdresi, tarayiciAc } from './ortak.mjs';

const SAYFA = dirname(fileURLToPath(sayfaAdresi('disa-aktar')));
const { htmlUret, PARCALAR } = await modulYukle('app/disa-aktar.ts');
const TEKRAR = 9;

const CIZIM = {
  ad: 'Ölçüm karesi',
  tur: 'cizim',
  kod: 'import turtle\nekran = turtle.Screen()\nekran.register_shape("kurt")\nkurt = turtle.Turtle()\nkurt.shape("kurt")\nkurt.pencolor("red")\nkurt.pensize(4)\nfor i in range(4):\n    kurt.forward(100)\n    kurt.left(90)\n',
  kaydirma: 0,
};
const HAZIR = ['Top', 'Yıldız', 'Kalp', 'Elma', 'Roket', 'Balık', 'Kuş', 'Araba'];
const ANIMASYON = {
  ad: 'Ölçüm sahnesi',
  tur: 'animasyon',
  kod: ['from sahne import *', 'kurt = Karakter("Pofu", 0, 0)', ...HAZIR.map((ad, i) => `k${i} = Karakter("${ad}", ${i * 50 - 200}, 100)`), '', '@bayrak_tiklaninca', 'def basla():', '    kurt.soyle("Merhaba!", 2)'].join('\n'),
  kaydirma: 0,
  dekor: 'çayır',
  karakterler: [{ set: 'Pofu', x: 0, y: 0 }, ...HAZIR.map((set, i) => ({ set, x: i * 50 - 200, y: 100 }))],
  ozelSetler: {},
  ozelDekorlar: {},
  ozelSesler: {},
  ekKostumler: {},
};

const orta = (a) => [...a].sort((p, q) => p - q)[Math.floor(a.length / 2)];
const kb = (b) => `${(b / 1024).toFixed(0).padStart(6)} KB`;
const yuzde = (p, t) => `${((100 * p) / t).toFixed(1).padStart(5)} %`;

/** Each part's bytes: the scripts by file, the data record, and the template with its style. */
function paylar(html) {
  const betikler = [...html.matchAll(/<script>\n([\s\S]*?)\n<\/script>/g)].map((m) => Buffer.byteLength(m[0]));
  const toplam = Buffer.byteLength(html);
  const [veri, ...digerleri] = betikler;
  const adlar = ['veri (LUMO_PROJE)', ...PARCALAR.betikler];
  const satirlar = [veri, ...digerleri].map((b, i) => `    ${adlar[i].padEnd(26)} ${kb(b)}  ${yuzde(b, toplam)}`);
  const sablon = toplam - betikler.reduce((a, b) => a + b, 0);
  satirlar.push(`    ${'şablon ve stil'.padEnd(26)} ${kb(sablon)}  ${yuzde(sablon, toplam)}`);
  return { toplam, satirlar };
}

async function insaSuresi(istek) {
  const sureler = [];
  for (let i = 0; i < TEKRAR + 1; i++) {
    const t0 = performance.now();
    await htmlUret(istek, SAYFA);
    sureler.push(performance.now() - t0);
  }
  return { ilk: sureler[0], orta: orta(sureler.slice(1)) };
}

// the first build of each kind is cold: the pictures are encoded once and kept for the next
const cizimInsa = await insaSuresi(CIZIM);
const animasyonInsa = await insaSuresi(ANIMASYON);
const cizimSayfasi = await htmlUret(CIZIM, SAYFA);
const animasyonSayfasi = await htmlUret(ANIMASYON, SAYFA);

// From opening the file to the first red pixel: Start is pressed as soon as the player is ready,
// as a child who knows the button would; the clock is the page's own, from navigation start.
const klasor = mkdtempSync(join(tmpdir(), 'lumo-bench-paylas-'));
const dosya = join(klasor, 'kare.html');
writeFileSync(dosya, cizimSayfasi);
const tarayici = await tarayiciAc();
const olcumler = [];
for (let i = 0; i < TEKRAR; i++) {
  const baglam = await tarayici.newContext({ viewport: { width: 1000, height: 900 } });
  await baglam.addInitScript(() => {
    const w = window;
    w.olcum = {};
    const bak = () => {
      const dugme = document.getElementById('btn-baslat');
      // the player has started once it has named the button for a drawing
      if (!w.olcum.hazir && dugme?.textContent === '▶ Çalıştır') {
        w.olcum.hazir = performance.now();
        dugme.click();
      }
      if (w.olcum.hazir) {
        for (const t of document.querySelectorAll('#cizim-sahnesi canvas')) {
          const v = t.getContext('2d').getImageData(0, 0, t.width, t.height).data;
          for (let j = 0; j < v.length; j += 4) {
            if (v[j] > 200 && v[j + 1] < 60 && v[j + 2] < 60 && v[j + 3] > 200) {
              w.olcum.cizgi = performance.now();
              return;
            }
          }
        }
      }
      requestAnimationFrame(bak);
    };
    document.addEventListener('DOMContentLoaded', bak);
  });
  const sayfa = await baglam.newPage();
  await sayfa.goto(pathToFileURL(dosya).href);
  await sayfa.waitForFunction(() => window.olcum.cizgi, null, { timeout: 30000 });
  olcumler.push(await sayfa.evaluate(() => window.olcum));
  await baglam.close();
}
await tarayici.close();
rmSync(klasor, { recursive: true, force: true });

const ms = (x) => `${x.toFixed(0).padStart(5)} ms`;
const cizim = paylar(cizimSayfasi);
const animasyon = paylar(animasyonSayfasi);
console.log('Dışa aktarılan oynatıcı');
console.log(`  çizim sayfası:     ${kb(cizim.toplam)} (${(cizim.toplam / 1048576).toFixed(2)} MB)  hedef ≤ 2 MB`);
for (const s of cizim.satirlar) console.log(s);
console.log(`  animasyon sayfası (Pofu ve ${HAZIR.length} hazır karakter): ${kb(animasyon.toplam)} (${(animasyon.toplam / 1048576).toFixed(2)} MB)`);
for (const s of animasyon.satirlar) console.log(s);
console.log(`  sayfayı kurma (htmlUret), çizim:     ${ms(cizimInsa.orta)} ortanca (ilk ${ms(cizimInsa.ilk)})  hedef ≤ 300 ms`);
console.log(`  sayfayı kurma (htmlUret), animasyon: ${ms(animasyonInsa.orta)} ortanca (ilk ${ms(animasyonInsa.ilk)})`);
console.log(`  dosyayı açma → oynatıcı hazır:        ${ms(orta(olcumler.map((o) => o.hazir)))} ortanca`);
console.log(`  dosyayı açma → ilk çizgi (Başlat hemen): ${ms(orta(olcumler.map((o) => o.cizgi)))} ortanca, en fazla ${ms(Math.max(...olcumler.map((o) => o.cizgi)))}  hedef ≤ 1 s`);
