// Ready-made characters and the panel's pixel work. Prints figures; asserts nothing.
//   node bench/karakterler.mjs
// 1. Drawing and encoding all eight sets as the page does at load, in fresh pages of the real browser.
// 2. A 12-megapixel photo dropped on the panel: time until it is a costume, and the longest gap
//    between display frames meanwhile.
// 3. The paint tool on a 480 × 360 backdrop in the page: a stroke's pointer move, the bucket, shapes
//    (the preview of one move and the drawing), text, undo and redo of a small and a whole-surface step.
// 4. The recorder with Chromium's fake microphone: "⏹ Durdur" → the sound's shape on the screen.
// 5. White removal on a 1000 × 1000 picture and a bucket fill of a 480 × 360 surface (in Node).
import { chromium } from 'playwright-core';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { modulYukle, sayfaAc, sayfaBetigi, sayfaAdresi, tarayiciAc, tarayiciYolu } from './ortak.mjs';

const ms = (v) => v.toFixed(2).padStart(8);
/**
 * Sorts a copy, because satir still needs the runs in their own order. With an even count it takes
 * the upper of the two middle values: [1, 2, 3, 4] gives 3.
 */
const medyan = (a) => [...a].sort((p, q) => p - q)[Math.floor(a.length / 2)];

const betik = await sayfaBetigi('app/src/js/motor/hazir-karakterler/index.ts');

const tarayici = await tarayiciAc();
const ilkler = [];
// A fresh page for each round, so that no module state from the round before can shorten the
// drawing.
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
  // The photo is encoded once, before any clock starts, and the same bytes are dropped five times.
  const veri = await new Promise((b) => c.toBlob(b, 'image/jpeg', 0.9));
  const sonuclar = [];
  for (let i = 0; i < 5; i++) {
    // The result is not awaited, so the panel has to be in the document by the time ac returns:
    // the drop below looks it up by its class in the same task.
    void KarakterPaneli.ac({ tur: 'kostum' });
    const araliklar = [];
    let onceki = performance.now();
    let surer = true;
    // Runs once per display frame and notes the distance from the frame before. A long task on the
    // page's main thread holds frames back and so shows up as one large gap.
    const adim = (t) => {
      araliklar.push(t - onceki);
      onceki = t;
      if (surer) requestAnimationFrame(adim);
    };
    requestAnimationFrame(adim);
    const tasinan = new DataTransfer();
    tasinan.items.add(new File([veri], 'foto.jpg', { type: 'image/jpeg' }));
    const a = performance.now();
    // dispatchEvent runs the listeners before it returns, so the drop has been handled when
    // yuklemeBitti is called on the next line.
    document.querySelector('.karakter-paneli').dispatchEvent(new DragEvent('drop', { dataTransfer: tasinan, bubbles: true, cancelable: true }));
    await KarakterPaneli.yuklemeBitti();
    const sure = performance.now() - a;
    // One frame callback is still waiting here. It adds its gap after the maximum has been taken
    // and then asks for no further frame, so rounds do not mix.
    surer = false;
    KarakterPaneli.kapat();
    sonuclar.push({ sure, bosluk: Math.max(...araliklar) });
  }
  return { bayt: veri.size, sonuclar };
});
console.log(`\n4032 × 3024 fotoğraf (${(foto.bayt / 1024).toFixed(0)} KB JPEG) panele bırakılınca (ms, medyan)`);
console.log(`  kostüm olana kadar      ${ms(medyan(foto.sonuclar.map((s) => s.sure)))}`);
console.log(`  en uzun kare boşluğu    ${ms(medyan(foto.sonuclar.map((s) => s.bosluk)))}`);

// the paint tool, driven by pointer events on its own surface as the child's pointer drives it
const boya = await sayfa.evaluate(async () => {
  void KarakterPaneli.ac({ tur: 'dekor' });
  document.querySelector('.kp-sekme[data-sekme="ciz"]').click();
  const y = KarakterPaneli.cizimYuzeyi();
  const t = y.tuval;
  const kutu = t.getBoundingClientRect();
  // Takes positions in surface pixels and turns them into window coordinates, as the surface may
  // be shown at another size. With 480 pixels shown 960 wide from left 100, x = 20 gives 100 + 20
  // * 960 / 480 = 140. The box is measured once, so the surface must not move or change size
  // during the run.
  const olay = (tur, x, yy, ek = {}) =>
    t.dispatchEvent(new PointerEvent(tur, { pointerId: 7, button: 0, buttons: 1, bubbles: true, cancelable: true, clientX: kutu.left + (x * kutu.width) / t.width, clientY: kutu.top + (yy * kutu.height) / t.height, ...ek }));
  // Measures synchronous work only: the event listeners run inside is(), but painting on the
  // screen and anything a listener puts off fall outside the figure.
  const sure = (is) => {
    const a = performance.now();
    is();
    return performance.now() - a;
  };
  const tekrar = (n, is) => Array.from({ length: n }, (_, i) => is(i));
  const arac = (a) => document.querySelector(`.kp-arac[data-arac="${a}"]`).click();
  const sonuc = {};
  arac('kalem');
  sonuc.kalemBas = [];
  sonuc.kalemHareket = [];
  sonuc.kalemBirak = [];
  // Fifteen strokes on separate rows, y from 20 to 300. Each has 40 moves that go from x = 31 to
  // 460 with a wobble of 0 to 4 pixels, so there are 600 move samples against 15 presses and 15
  // releases.
  for (let i = 0; i < 15; i++) {
    sonuc.kalemBas.push(sure(() => olay('pointerdown', 20, 20 + i * 20)));
    for (let k = 1; k <= 40; k++) sonuc.kalemHareket.push(sure(() => olay('pointermove', 20 + k * 11, 20 + i * 20 + (k % 5))));
    sonuc.kalemBirak.push(sure(() => olay('pointerup', 460, 20 + i * 20)));
  }
  arac('kova');
  document.querySelector('.kp-renk[data-renk="#4dabf7"]').click();
  arac('kova');
  // The colours alternate, starting with the one not chosen just above, so that each fill has
  // pixels to change. Choosing colour and tool stays outside the clock; press and release are
  // timed together.
  sonuc.kova = tekrar(15, (i) => {
    document.querySelector(`.kp-renk[data-renk="${i % 2 ? '#4dabf7' : '#ffd43b'}"]`).click();
    arac('kova');
    return sure(() => (olay('pointerdown', 5, 355), olay('pointerup', 5, 355)));
  });
  for (const [tur, ad] of [['dikdortgen', 'dikdortgen'], ['elips', 'elips'], ['cizgi', 'cizgi']]) {
    arac(tur);
    sonuc[ad + 'Onizleme'] = [];
    // Two figures come from one drag: ten moves go into the preview list, and the returned time is
    // that of the release alone. The start shifts by 5 pixels each round, so the shapes do not
    // coincide.
    sonuc[ad] = tekrar(15, (i) => {
      olay('pointerdown', 30 + i * 5, 40);
      for (let k = 1; k <= 10; k++) sonuc[ad + 'Onizleme'].push(sure(() => olay('pointermove', 100 + k * 30, 80 + k * 25)));
      return sure(() => olay('pointerup', 420, 330));
    });
  }
  arac('yazi');
  sonuc.yazi = tekrar(15, (i) => {
    olay('pointerdown', 40, 30 + i * 20);
    olay('pointerup', 40, 30 + i * 20);
    const g = document.querySelector('.kp-yazi-girdisi');
    // The text is set directly, without key events for the letters, and only the Enter that
    // follows is timed.
    g.value = 'Çiçek açtı ğüşıöç';
    return sure(() => g.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
  });
  // Takes back as many steps as texts were just written. The redo on the next line is not timed
  // and puts them back before the bucket rounds start.
  sonuc.geriAlKucuk = tekrar(15, () => sure(() => y.geriAl()));
  tekrar(15, () => y.yinele());
  // the bucket repainted the whole surface: undoing it puts back 480 × 360 pixels
  sonuc.geriAlBuyuk = [];
  sonuc.yineleBuyuk = [];
  for (let i = 0; i < 15; i++) {
    document.querySelector(`.kp-renk[data-renk="${i % 2 ? '#51cf66' : '#f06595'}"]`).click();
    arac('kova');
    olay('pointerdown', 470, 5);
    olay('pointerup', 470, 5);
    sonuc.geriAlBuyuk.push(sure(() => y.geriAl()));
    // The redo also leaves the new colour on the surface, so the next round's other colour again
    // has something to replace.
    sonuc.yineleBuyuk.push(sure(() => y.yinele()));
  }
  // Read before the panel closes, after all the tools have added their steps.
  sonuc.adim = y.gecmis.adimSayisi().geri;
  KarakterPaneli.kapat();
  return sonuc;
});
const sira = (ad, sureler, hedef = '') =>
  `  ${ad.padEnd(40)}${ms(medyan(sureler))}   en kötü ${ms(Math.max(...sureler))}${hedef ? `   (hedef ≤ ${hedef})` : ''}`;
console.log('\nBoya aracı, 480 × 360 dekor yüzeyi, sayfada (ms: medyan, en kötü)');
console.log(sira('kalem: basış (geçmiş için kopya)', boya.kalemBas, '16, bir kare'));
console.log(sira('kalem: bir işaretçi hareketi', boya.kalemHareket, '16, bir kare'));
console.log(sira('kalem: bırakış (değişen kutu saklanır)', boya.kalemBirak, '16, bir kare'));
console.log(sira('kova: doldurma + geçmiş adımı', boya.kova));
console.log(sira('dikdörtgen: sürüklerken önizleme', boya.dikdortgenOnizleme, '16, bir kare'));
console.log(sira('dikdörtgen: bırakınca çizim + adım', boya.dikdortgen));
console.log(sira('elips: sürüklerken önizleme', boya.elipsOnizleme, '16, bir kare'));
console.log(sira('elips: bırakınca çizim + adım', boya.elips));
console.log(sira('çizgi: bırakınca çizim + adım', boya.cizgi));
console.log(sira('yazı: Enter ile yüzeye + adım', boya.yazi));
console.log(sira('geri al: küçük adım (yazı)', boya.geriAlKucuk));
console.log(sira('geri al: bütün yüzey (kova)', boya.geriAlBuyuk));
console.log(sira('yinele: bütün yüzey (kova)', boya.yineleBuyuk));
console.log(`  ${'geçmişte tutulan adım'.padEnd(40)}${String(boya.adim).padStart(8)}`);
await tarayici.close();

// the recorder: a fake microphone playing a tone, real clicks, stop → the shape drawn
const gecici = mkdtempSync(join(tmpdir(), 'lumo-bench-kayit-'));
const mikrofon = join(gecici, 'mikrofon.wav');
// Writes a mono 16-bit WAV file of two seconds: 96,000 samples of 2 bytes after a 44-byte header.
// The size at offset 4 leaves out the first 8 bytes of the file, hence 36 + 192,000.
{
  const hiz = 48000;
  const n = hiz * 2;
  const b = Buffer.alloc(44 + n * 2);
  b.write('RIFF', 0); b.writeUInt32LE(36 + n * 2, 4); b.write('WAVEfmt ', 8); b.writeUInt32LE(16, 16); b.writeUInt16LE(1, 20); b.writeUInt16LE(1, 22);
  b.writeUInt32LE(hiz, 24); b.writeUInt32LE(hiz * 2, 28); b.writeUInt16LE(2, 32); b.writeUInt16LE(16, 34); b.write('data', 36); b.writeUInt32LE(n * 2, 40);
  // A 330 Hz tone, loud for the first half of each second and at a fifth of that for the second
  // half: sample 30,000 lies past 24,000, so its peak is 2,400 and not 12,000. Both fit the signed
  // 16-bit range, outside which writeInt16LE throws.
  for (let i = 0; i < n; i++) b.writeInt16LE(Math.round(12000 * Math.sin((2 * Math.PI * 330 * i) / hiz) * (i % hiz < hiz / 2 ? 1 : 0.2)), 44 + i * 2);
  writeFileSync(mikrofon, b);
}
/**
 * A second browser, because the fake microphone and its sound file are given as launch arguments.
 * The WAV file therefore has to be on disk before this call.
 */
const kayitTarayicisi = await chromium.launch({
  executablePath: await tarayiciYolu(),
  headless: true,
  args: ['--autoplay-policy=no-user-gesture-required', '--allow-file-access-from-files', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${mikrofon}`],
});
const baglam = await kayitTarayicisi.newContext({ viewport: { width: 1400, height: 900 }, permissions: ['microphone'] });
const ks = await baglam.newPage();
await ks.goto(sayfaAdresi('karakterler'));
await ks.waitForFunction(() => !!window.Uygulama?.calismaAlani());
await ks.evaluate(() => window.Uygulama.alanaGir('animasyon'));
const hazirlama = {};
// Seconds per recording and how often. The recordings run in real time, so they alone take 5 * 2 +
// 2 * 10 + 29 = 59 seconds.
for (const [saniye, kez] of [[2, 5], [10, 2], [29, 1]]) {
  hazirlama[saniye] = [];
  for (let i = 0; i < kez; i++) {
    await ks.click('[data-is="ses-kaydet"]');
    await ks.click('.sk-kaydet');
    // The seconds are counted from the moment the recorder reports that it is recording, so the
    // time to open the microphone does not shorten the sound.
    await ks.waitForFunction(() => SesKaydedici.asama() === 'kayit');
    await ks.waitForTimeout(saniye * 1000);
    await ks.click('.sk-durdur');
    await ks.waitForFunction(() => SesKaydedici.asama() === 'duzenle');
    // The figure comes from the page itself; a clock here would add the click's way to the browser
    // and the polling of waitForFunction.
    hazirlama[saniye].push(await ks.evaluate(() => SesKaydedici.sonHazirlama()));
    await ks.keyboard.press('Escape');
  }
}
await kayitTarayicisi.close();
// Only after the browser that plays the file has closed.
rmSync(gecici, { recursive: true, force: true });
console.log('\nSes kaydı: ⏹ Durdur → sesin şekli ekranda (ms: medyan, en kötü)');
for (const [saniye, sureler] of Object.entries(hazirlama)) console.log(sira(`${saniye} saniyelik kayıt`, sureler));

const P = await modulYukle('app/src/js/calisma-alani/karakter-paneli/piksel-islemleri.ts');

/** A logo on white: a filled disc with a white eye, its edge smoothed into the white. */
function logo(en, boy) {
  const data = new Uint8ClampedArray(en * boy * 4);
  const r = Math.min(en, boy) * 0.35;
  for (let y = 0; y < boy; y++) {
    for (let x = 0; x < en; x++) {
      const d = Math.hypot(x - en / 2, y - boy / 2);
      const goz = Math.hypot(x - en * 0.6, y - boy * 0.4) < r * 0.2;
      // The share of disc colour in the pixel, falling from 1 to 0 over one pixel at the rim. In
      // the 1000 × 1000 picture r is 350: at d = 350, k is 0.5 and the pixel becomes 240, 155,
      // 155. Inside it is 225, 55, 55 and outside pure white.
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

/**
 * The input is prepared before the clock starts, so copying or drawing it is not counted. The
 * times stay in run order, because satir takes the cold run by its index.
 */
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
/**
 * Each run gets its own copy of the pixels, so that the white is there again whatever the run
 * before wrote. The next line passes the same object each time and so relies on doluKutu leaving
 * it unchanged.
 */
const beyaz = olc(15, () => ({ ...kaynak, data: new Uint8ClampedArray(kaynak.data) }), (p) => P.beyazArkaPlaniSil(p));
const kutu = olc(15, () => kaynak, (p) => P.doluKutu(p));
/**
 * A new array is all zeros, so the fill meets one even area of 172,800 pixels.
 */
const kova = olc(25, () => ({ data: new Uint8ClampedArray(480 * 360 * 4), width: 480, height: 360 }), (p) => P.kovaDoldur(p, 10, 10, [255, 107, 107]));
/**
 * The fill starts at the centre of the disc. The white eye lies about 60 pixels away with a radius
 * of 25, so the start is on the disc's colour.
 */
const kovaLogo = olc(25, () => ({ ...logo(480, 360) }), (p) => P.kovaDoldur(p, 240, 180, [81, 207, 102]));
console.log('\nPiksel işleri, Node (ms: ilk çalışma, sonra medyan / en kötü)');
console.log(satir('beyaz silme 1000 × 1000', beyaz, 40));
console.log(satir('dolu kutu 1000 × 1000', kutu));
console.log(satir('kova, boş 480 × 360 yüzey', kova, 10));
console.log(satir('kova, 480 × 360 içindeki daire', kovaLogo));
