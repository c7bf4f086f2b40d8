// Scene frame time with 1, 50 and 200 characters with balloons, and synthesis time of the ten ready
// sounds, measured in the real browser on the built page. Prints figures; asserts nothing.
//   node bench/sahne.mjs            (builds into a temporary folder unless LUMO_HEDEF names a build)
import { sayfaAc, tarayiciAc } from './ortak.mjs';

const tarayici = await tarayiciAc();
const sayfa = await sayfaAc(tarayici, 'sahne');

await sayfa.evaluate(async () => {
  const kap = document.createElement('div');
  kap.style.cssText = 'position:fixed;left:0;top:0;z-index:1000';
  document.body.appendChild(kap);
  SahneMotoru.baslat(kap);
  // a costume picture of a usual size (the ready-made characters are about 200 × 200)
  const c = document.createElement('canvas');
  c.width = 200;
  c.height = 240;
  const x = c.getContext('2d');
  x.fillStyle = '#ff922b';
  x.beginPath();
  x.ellipse(100, 120, 90, 110, 0, 0, Math.PI * 2);
  x.fill();
  SahneMotoru.setEkle('Olcum', { kostumler: [{ ad: 'a', url: c.toDataURL(), boy: 60 }] });
});

const sirala = (a) => [...a].sort((p, q) => p - q);
const yuzdelik = (a, p) => sirala(a)[Math.min(a.length - 1, Math.floor(p * a.length))];
const ms = (v) => v.toFixed(3).padStart(8);

async function sahneKur(adet) {
  await sayfa.evaluate(async (adet) => {
    const I = SahneMotoru.islemler;
    SahneMotoru.sifirla();
    I.dekor('çayır');
    const sozler = ['Merhaba!', 'Bugün hava çok güzel, hadi oynayalım', 'Hmm... acaba şimdi ne yapsam? Bir zıplasam mı yoksa yürüsem mi?'];
    for (let i = 0; i < adet; i++) {
      const id = await I.yeniKarakter('Olcum', ((i * 37) % 440) - 220, ((i * 53) % 300) - 150);
      I.ayarla(id, 'yon', i % 2 ? 180 : 0);
      I.ayarla(id, 'balon', { metin: sozler[i % 3], tur: i % 2 ? 'dusun' : 'soyle' });
    }
  }, adet);
}

/** Time of the frame procedure alone, and with the pixels forced out (a read-back waits for the raster). */
async function kareSureleri(adet) {
  await sahneKur(adet);
  return sayfa.evaluate(() => {
    const I = SahneMotoru.islemler;
    const c = SahneMotoru.tuval.getContext('2d');
    const cagri = [];
    const piksel = [];
    for (let i = 0; i < 400; i++) {
      // something moves on every frame, as in a running program
      I.ayarla(1, 'x', (i % 200) - 100);
      const a = performance.now();
      SahneMotoru.kareCiz();
      const b = performance.now();
      c.getImageData(0, 0, 1, 1);
      const d = performance.now();
      if (i >= 50) {
        cagri.push(b - a);
        piksel.push(d - a);
      }
    }
    return { cagri, piksel };
  });
}

/** Intervals between display frames while the engine's own loop runs. */
async function kareAraliklari() {
  return sayfa.evaluate(
    () =>
      new Promise((bitir) => {
        const araliklar = [];
        let onceki = 0;
        const adim = (t) => {
          if (onceki) araliklar.push(t - onceki);
          onceki = t;
          if (araliklar.length < 180) requestAnimationFrame(adim);
          else bitir(araliklar);
        };
        requestAnimationFrame(adim);
      }),
  );
}

console.log('Sahne karesi (ms)          çağrı medyan   çağrı p95   piksel medyan   piksel p95   kare aralığı medyan / p95');
for (const adet of [1, 50, 200]) {
  const { cagri, piksel } = await kareSureleri(adet);
  const aralik = await kareAraliklari();
  console.log(
    `${String(adet).padStart(4)} karakter + balon     ${ms(yuzdelik(cagri, 0.5))}    ${ms(yuzdelik(cagri, 0.95))}     ${ms(yuzdelik(piksel, 0.5))}     ${ms(yuzdelik(piksel, 0.95))}     ${ms(yuzdelik(aralik, 0.5))} / ${ms(yuzdelik(aralik, 0.95)).trim()}`,
  );
}

const sentez = await sayfa.evaluate(() => {
  const sr = 48000;
  const sureler = {};
  for (const ad of Object.keys(SesMotoru.HAZIR)) {
    const olcumler = [];
    for (let i = 0; i < 7; i++) {
      const a = performance.now();
      SesMotoru.sentezle(ad, sr);
      olcumler.push(performance.now() - a);
    }
    olcumler.sort((p, q) => p - q);
    sureler[ad] = olcumler[3];
  }
  return sureler;
});
console.log('\nHazır seslerin sentezi, 48 kHz (ms, 7 ölçümün medyanı)');
let toplam = 0;
for (const [ad, sure] of Object.entries(sentez)) {
  toplam += sure;
  console.log(`  ${ad.padEnd(10)} ${ms(sure)}`);
}
console.log(`  ${'toplam'.padEnd(10)} ${ms(toplam)}`);

await tarayici.close();
