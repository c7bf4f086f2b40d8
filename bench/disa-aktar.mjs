// The exported player, which carries CPython inside its one file: the size of a drawing page and of
// an animation page with the ready-made characters (and the share of each part), the time to build
// one, and the time from opening the file to the program's first output in Chromium and in Firefox
// ESR (and, in Chromium, to the first line drawn). Prints figures; asserts nothing.
//   node bench/disa-aktar.mjs       (builds into a temporary folder unless LUMO_HEDEF names a build)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { modulYukle, sayfaAdresi, tarayiciAc } from './ortak.mjs';

const SAYFA = dirname(fileURLToPath(sayfaAdresi('disa-aktar')));
const { htmlUret } = await modulYukle('app/disa-aktar.ts');
const { FIREFOX, firefoxAc } = await modulYukle('test/yardimci/firefox.ts');
const TEKRAR = 7;
const FIREFOX_TEKRAR = 3;

const CIZIM = {
  ad: 'Ölçüm karesi',
  tur: 'cizim',
  kod: 'print("başladı")\nimport turtle\nekran = turtle.Screen()\nekran.register_shape("kurt")\nkurt = turtle.Turtle()\nkurt.shape("kurt")\nkurt.pencolor("red")\nkurt.pensize(4)\nfor i in range(4):\n    kurt.forward(100)\n    kurt.left(90)\n',
  kaydirma: 0,
};
const HAZIR = ['Top', 'Yıldız', 'Kalp', 'Elma', 'Roket', 'Balık', 'Kuş', 'Araba'];
const ANIMASYON = {
  ad: 'Ölçüm sahnesi',
  tur: 'animasyon',
  kod: ['from sahne import *', 'print("başladı")', 'kurt = Karakter("Pofu", 0, 0)', ...HAZIR.map((ad, i) => `k${i} = Karakter("${ad}", ${i * 50 - 200}, 100)`), '', '@bayrak_tiklaninca', 'def basla():', '    kurt.soyle("Merhaba!", 2)'].join('\n'),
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
const mb = (b) => `${(b / 1048576).toFixed(2)} MB`;
const yuzde = (p, t) => `${((100 * p) / t).toFixed(1).padStart(5)} %`;
const ms = (x) => (x === undefined || x === null ? '    — ' : `${x.toFixed(0).padStart(5)} ms`);

/** Each part's bytes: the data record, CPython's files, the worker, the player, and the template. */
function paylar(html) {
  const parcalar = [...html.matchAll(/<script([^>]*)>\n([\s\S]*?)\n<\/script>/g)].map((m, i) => {
    const ad = /data-python="([^"]+)"/.exec(m[1])?.[1] ?? (/id="([^"]+)"/.exec(m[1])?.[1] === 'python-iscisi' ? 'Python işçisi' : i === 0 ? 'veri (LUMO_PROJE)' : 'oynatıcı ve motorlar');
    return { ad, bayt: Buffer.byteLength(m[0]) };
  });
  const toplam = Buffer.byteLength(html);
  const sablon = toplam - parcalar.reduce((a, p) => a + p.bayt, 0);
  parcalar.push({ ad: 'şablon ve stil', bayt: sablon });
  return { toplam, satirlar: parcalar.map((p) => `    ${p.ad.padEnd(26)} ${kb(p.bayt)}  ${yuzde(p.bayt, toplam)}`) };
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
const sayfalar = { cizim: await htmlUret(CIZIM, SAYFA), animasyon: await htmlUret(ANIMASYON, SAYFA) };
const klasor = mkdtempSync(join(tmpdir(), 'lumo-bench-paylas-'));
const dosyalar = {};
for (const [tur, html] of Object.entries(sayfalar)) writeFileSync((dosyalar[tur] = join(klasor, `${tur}.html`)), html);

// What the page watches, from navigation start (the page's own clock): the player ready, Start
// pressed at once, as a child who knows the button would, the first
// console output, and (a drawing) the first red pixel on the stage.
function olcumBetigi() {
  const w = window;
  w.olcum = {};
  const bak = () => {
    const dugme = document.getElementById('btn-baslat');
    // the player has started once it has named the button for a drawing or made the scene's surface
    const basladi = dugme?.textContent === '▶ Çalıştır' || !!document.querySelector('#animasyon-sahnesi canvas');
    if (!w.olcum.hazir && basladi) {
      w.olcum.hazir = performance.now();
      dugme.click();
    }
    if (w.olcum.hazir) {
      if (!w.olcum.cikti && document.getElementById('konsol')?.textContent.includes('başladı')) w.olcum.cikti = performance.now();
      if (!w.olcum.cizgi) {
        for (const t of document.querySelectorAll('#cizim-sahnesi canvas')) {
          const v = t.getContext('2d').getImageData(0, 0, t.width, t.height).data;
          for (let j = 0; j < v.length; j += 4) {
            if (v[j] > 200 && v[j + 1] < 60 && v[j + 2] < 60 && v[j + 3] > 200) {
              w.olcum.cizgi = performance.now();
              break;
            }
          }
        }
      }
      if (/❌/.test(document.getElementById('durum')?.textContent ?? '')) w.olcum.hata = document.getElementById('konsol').textContent.trim().split('\n').pop();
    }
    requestAnimationFrame(bak);
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', bak);
  else bak();
}

async function chromiumOlc(tarayici, dosya, cizgiBekle) {
  const olcumler = [];
  for (let i = 0; i < TEKRAR; i++) {
    const baglam = await tarayici.newContext({ viewport: { width: 1000, height: 900 } });
    await baglam.addInitScript(olcumBetigi);
    const sayfa = await baglam.newPage();
    await sayfa.goto(pathToFileURL(dosya).href);
    await sayfa.waitForFunction((c) => window.olcum.cikti && (!c || window.olcum.cizgi || window.olcum.hata), cizgiBekle, { timeout: 30000 });
    olcumler.push(await sayfa.evaluate(() => window.olcum));
    await baglam.close();
  }
  return olcumler;
}

// Firefox over Marionette: the watching script starts once the page has loaded, so Start is
// pressed then (the load is in the figure, as it is for a child who clicks at once).
async function firefoxOlc(dosya) {
  const olcumler = [];
  for (let i = 0; i < FIREFOX_TEKRAR; i++) {
    const f = await firefoxAc();
    try {
      await f.git(pathToFileURL(dosya).href);
      await f.betik(`(${olcumBetigi.toString()})();`);
      for (let j = 0; j < 300 && !(await f.betik('return !!window.olcum.cikti;')); j++) await new Promise((r) => setTimeout(r, 100));
      olcumler.push(await f.betik('return window.olcum;'));
    } finally {
      await f.kapat();
    }
  }
  return olcumler;
}

const tarayici = await tarayiciAc();
const chromium = { cizim: await chromiumOlc(tarayici, dosyalar.cizim, true), animasyon: await chromiumOlc(tarayici, dosyalar.animasyon, false) };
await tarayici.close();
const firefox = FIREFOX ? { cizim: await firefoxOlc(dosyalar.cizim), animasyon: await firefoxOlc(dosyalar.animasyon) } : null;
rmSync(klasor, { recursive: true, force: true });

const ortanca = (liste, alan) => {
  const degerler = liste.map((o) => o[alan]).filter((d) => typeof d === 'number');
  return degerler.length === liste.length ? orta(degerler) : undefined;
};
const cizim = paylar(sayfalar.cizim);
const animasyon = paylar(sayfalar.animasyon);
console.log('Dışa aktarılan oynatıcı (CPython dosyanın içinde)');
console.log(`  çizim sayfası:     ${kb(cizim.toplam)} (${mb(cizim.toplam)})  hedef ≤ 10 MB`);
for (const s of cizim.satirlar) console.log(s);
console.log(`  animasyon sayfası (Pofu ve ${HAZIR.length} hazır karakter): ${kb(animasyon.toplam)} (${mb(animasyon.toplam)})`);
for (const s of animasyon.satirlar) console.log(s);
console.log(`  sayfayı kurma (htmlUret), çizim:     ${ms(cizimInsa.orta)} ortanca (ilk ${ms(cizimInsa.ilk)})`);
console.log(`  sayfayı kurma (htmlUret), animasyon: ${ms(animasyonInsa.orta)} ortanca (ilk ${ms(animasyonInsa.ilk)})`);
for (const [ad, olcum, tekrar] of [['Chromium', chromium, TEKRAR], ['Firefox ESR', firefox, FIREFOX_TEKRAR]]) {
  if (!olcum) {
    console.log(`  ${ad}: bulunamadı`);
    continue;
  }
  console.log(`  ${ad} (${tekrar} açılışın ortancası, dosyayı açmadan itibaren):`);
  console.log(`    çizim:     oynatıcı hazır ${ms(ortanca(olcum.cizim, 'hazir'))}   ilk çıktı ${ms(ortanca(olcum.cizim, 'cikti'))}, en fazla ${ms(Math.max(...olcum.cizim.map((o) => o.cikti)))}` +
    (ad === 'Chromium' ? `   ilk çizgi ${ms(ortanca(olcum.cizim, 'cizgi'))}${olcum.cizim[0].hata ? ` (çizmedi: ${olcum.cizim[0].hata})` : ''}` : ''));
  console.log(`    animasyon: oynatıcı hazır ${ms(ortanca(olcum.animasyon, 'hazir'))}   ilk çıktı ${ms(ortanca(olcum.animasyon, 'cikti'))}, en fazla ${ms(Math.max(...olcum.animasyon.map((o) => o.cikti)))}`);
}
