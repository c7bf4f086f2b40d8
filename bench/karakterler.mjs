// Ready-made characters and the panel's pixel work. Prints figures; asserts nothing.
//   node bench/karakterler.mjs
// 1. Drawing and encoding all eight sets as the page does at load, in fresh pages of the real browser.
// 2. A 12-megapixel photo dropped on the panel: time until it is a costume, and the longest gap
//    between display frames meanwhile.
// 3. White removal on a 1000 × 1000 picture and a bucket fill of a 480 × 360 surface (in Node).
import { modulYukle, sayfaAc, sayfaBetigi, tarayiciAc } from './ortak.mjs';

const ms = (v) => v.toFixed(2).padStart(8);
const medyan = (a) => [...a].sort((p, q) => p - q)[Math.floor(a.length / 2)];

const betik = await sayfaBetigi('app/src/js/motor/hazir-karakterler/index.ts');

const tarayici = await tarayiciAc();
const ilkler = [];
for (let i = 0; i < 9; i++) {
  const sayfa = await tarayici.newPage();
  // one script, so nothing but the module's own work lies between the two clock readings
  await sayfa.addScriptTag({ content: `window.__bas = performance.now();\n${betik}\nwindow.__son = performance.now();` });
  ilkler.push(await sayfa.evaluate(() => window.__son - window.__bas));
  await sayfa.close();
}
console.log('Sekiz hazır set, sayfa açılışında çizim + PNG (ms)');
console.log(`  yeni sayfada ilk çizim   medyan ${ms(medyan(ilkler))}   en kötü ${ms(Math.max(...ilkler))}   (hedef ≤ 60)`);

const sayfa = await sayfaAc(tarayici, 'karakterler', () => !!window.KarakterPaneli);
const foto = await sayfa.evaluate(async () => {
  const c = document.createElement('canvas');
  c.width = 4032;
  c.height = 3024;
  const x = c.getContext('2d');
  const g = x.createLinearGradient(0, 0, 4032, 3024);
  g.addColorStop(0, '#4dabf7');
  g.addColorStop(1, '#2f9e44');
  x.fillStyle = g;
  x.fillRect(0, 0, 4032, 3024);
  const veri = await new Promise((b) => c.toBlob(b, 'image/jpeg', 0.9));
  const sonuclar = [];
  for (let i = 0; i < 5; i++) {
    void KarakterPaneli.ac({ tur: 'kostum' });
    const araliklar = [];
    let onceki = performance.now();
    let surer = true;
    const adim = (t) => {
      araliklar.push(t - onceki);
      onceki = t;
      if (surer) requestAnimationFrame(adim);
    };
    requestAnimationFrame(adim);
    const tasinan = new DataTransfer();
    tasinan.items.add(new File([veri], 'foto.jpg', { type: 'image/jpeg' }));
    const a = performance.now();
    document.querySelector('.karakter-paneli').dispatchEvent(new DragEvent('drop', { dataTransfer: tasinan, bubbles: true, cancelable: true }));
    await KarakterPaneli.yuklemeBitti();
    const sure = performance.now() - a;
    surer = false;
    KarakterPaneli.kapat();
    sonuclar.push({ sure, bosluk: Math.max(...araliklar) });
  }
  return { bayt: veri.size, sonuclar };
});
console.log(`\n4032 × 3024 fotoğraf (${(foto.bayt / 1024).toFixed(0)} KB JPEG) panele bırakılınca (ms, medyan)`);
console.log(`  kostüm olana kadar      ${ms(medyan(foto.sonuclar.map((s) => s.sure)))}`);
console.log(`  en uzun kare boşluğu    ${ms(medyan(foto.sonuclar.map((s) => s.bosluk)))}`);
await tarayici.close();

const P = await modulYukle('app/src/js/calisma-alani/karakter-paneli/piksel-islemleri.ts');

/** A logo on white: a filled disc with a white eye, its edge smoothed into the white. */
function logo(en, boy) {
  const data = new Uint8ClampedArray(en * boy * 4);
  const r = Math.min(en, boy) * 0.35;
  for (let y = 0; y < boy; y++) {
    for (let x = 0; x < en; x++) {
      const d = Math.hypot(x - en / 2, y - boy / 2);
      const goz = Math.hypot(x - en * 0.6, y - boy * 0.4) < r * 0.2;
      const k = goz ? 0 : Math.max(0, Math.min(1, r - d + 0.5));
      const i = (y * en + x) * 4;
      data[i] = 255 - k * 30;
      data[i + 1] = 255 - k * 200;
      data[i + 2] = 255 - k * 200;
      data[i + 3] = 255;
    }
  }
  return { data, width: en, height: boy };
}

function olc(tekrar, hazirla, islem) {
  const sureler = [];
  for (let i = 0; i < tekrar; i++) {
    const p = hazirla();
    const a = performance.now();
    islem(p);
    sureler.push(performance.now() - a);
  }
  return sureler;
}

/** The first (cold) run apart; median and worst of the warm ones. */
const satir = (ad, sureler, hedef = '') =>
  `  ${ad.padEnd(32)}${ms(sureler[0])}  ${ms(medyan(sureler.slice(2)))} / ${ms(Math.max(...sureler.slice(2))).trim()}${hedef ? `   (hedef ≤ ${hedef})` : ''}`;

const kaynak = logo(1000, 1000);
const beyaz = olc(15, () => ({ ...kaynak, data: new Uint8ClampedArray(kaynak.data) }), (p) => P.beyazArkaPlaniSil(p));
const kutu = olc(15, () => kaynak, (p) => P.doluKutu(p));
const kova = olc(25, () => ({ data: new Uint8ClampedArray(480 * 360 * 4), width: 480, height: 360 }), (p) => P.kovaDoldur(p, 10, 10, [255, 107, 107]));
const kovaLogo = olc(25, () => ({ ...logo(480, 360) }), (p) => P.kovaDoldur(p, 240, 180, [81, 207, 102]));
console.log('\nPiksel işleri, Node (ms: ilk çalışma, sonra medyan / en kötü)');
console.log(satir('beyaz silme 1000 × 1000', beyaz, 40));
console.log(satir('dolu kutu 1000 × 1000', kutu));
console.log(satir('kova, boş 480 × 360 yüzey', kova, 10));
console.log(satir('kova, 480 × 360 içindeki daire', kovaLogo));
