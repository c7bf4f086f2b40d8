// The code editor in the real browser: loading a 1,000-line Turkish text with metinAyarla,
// highlighting it to the end, one keystroke in it, and a panel-style rewrite of one line.
// Run: node bench/kod-editoru.mjs
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { KOK, tarayiciAc } from './ortak.mjs';

/**
 * With `write: false` esbuild keeps the bundle in memory, so the text comes from `outputFiles[0]`;
 * `ayar` is spread last and can override the defaults.
 */
const paketle = async (ayar) => (await build({ bundle: true, write: false, logLevel: 'error', target: 'es2022', ...ayar })).outputFiles[0].text;

/**
 * The entry is a string with no path of its own, so `resolveDir` is what lets its `./app/...`
 * imports resolve. The page code below reads the results as the globals `TurkcePython` and
 * `KodEditoru`.
 */
const sayfaPaketi = await paketle({
  stdin: { contents: "import './app/src/js/motor/turkce';\nimport './app/src/js/calisma-alani/kod-editoru';\n", resolveDir: KOK, loader: 'ts' },
  platform: 'browser', format: 'iife', minify: true,
});

const tarayici = await tarayiciAc();
const sayfa = await tarayici.newPage({ viewport: { width: 1200, height: 800 } });
await sayfa.setContent('<!doctype html><meta charset="utf-8"><div class="kod-editoru-yeri" id="yer" style="width:800px;height:600px"></div>');
await sayfa.addStyleTag({ content: readFileSync(join(KOK, 'app', 'src', 'css', 'kod-editoru.css'), 'utf8') });
await sayfa.addScriptTag({ content: sayfaPaketi });

const sonuc = await sayfa.evaluate(async () => {
  const w = window;
  const kare = () => new Promise((bitti) => requestAnimationFrame(() => bitti()));
  const BLOK = [
    'tanımla kare_{i}(boy):',
    '    tekrarla 4 kez:',
    '        kurt.ileri(boy)  # bir kenar',
    '        kurt.sağa(90)',
    'eğer puan > {i}:',
    '    yaz("Harika! {i}")',
    'değilse eğer puan == 0:',
    "    yaz('Baştan başla')",
    'değilse:',
    '    puan = puan + rastgele_sayı(1, 6) * 2.5',
  ];
  // 100 copies of ten lines: line k of copy i lands at index 10 * i + k, so index 499 is the last
  // line of copy 49 and index 500 opens copy 50.
  const metin = Array.from({ length: 100 }, (_, i) => BLOK.map((s) => s.replaceAll('{i}', String(i))).join('\n')).join('\n');
  const uzunGorevler = [];
  new PerformanceObserver((l) => { for (const g of l.getEntries()) uzunGorevler.push(g.duration); }).observe({ type: 'longtask', buffered: false });

  let sonDegisim = 0;
  const yer = document.getElementById('yer');
  const yeni = () => w.KodEditoru.olustur(yer, {
    dil: 'turkce', ekAnahtarlar: w.TurkcePython.ANAHTARLAR, ekIslevler: w.TurkcePython.ISLEVLER,
    degisince: () => { sonDegisim = performance.now(); },
  });

  const yukleme = [];
  const cizim = [];
  const sonaKadar = [];
  for (let i = 0; i < 12; i++) {
    const ed = yeni();
    await kare();
    const t0 = performance.now();
    ed.metinAyarla(metin);
    const t1 = performance.now();
    // A frame callback runs before its frame is painted, so the second wait is what puts the first
    // painted frame inside t2 - t0.
    await kare();
    await kare();
    const t2 = performance.now();
    ed.kaydir(1e7);
    const son = () => [...yer.querySelectorAll('.cm-line')].pop();
    // `.kv-islev` is required as well as the text, because a line can be in the DOM before its
    // highlighting is.
    while (!(son()?.textContent.includes('rastgele_sayı') && son().querySelector('.kv-islev'))) await kare();
    const t3 = performance.now();
    yukleme.push(t1 - t0);
    cizim.push(t2 - t0);
    sonaKadar.push(t3 - t2);
    // Each editor but the last is destroyed, so the `.cm-line` query on the shared container never
    // sees an earlier one's lines; the twelfth stays for the rewrites and key presses.
    if (i < 11) ed.gorunum.destroy();
    else w.ed = ed;
  }
  const ed = w.ed;
  // a rewrite of one line in the middle, the way the Python panel is refreshed after a keystroke
  const yeniden = [];
  for (let i = 0; i < 30; i++) {
    const satirlar = metin.split('\n');
    // The changing `i` makes every round's text differ from the previous one; splitting happens
    // before t0, joining is timed.
    satirlar[500] = `    puan = puan + ${i}`;
    const t0 = performance.now();
    ed.metinAyarla(satirlar.join('\n'), true);
    yeniden.push(performance.now() - t0);
  }
  // Undoes the last rewrite, which left `puan = puan + 29` at index 500.
  ed.metinAyarla(metin);
  ed.kaydir(0);
  // `doc.line` counts from 1, so this is index 499, and `to` puts the caret after its `2.5`.
  ed.gorunum.dispatch({ selection: { anchor: ed.gorunum.state.doc.line(500).to } });
  ed.odakla();
  // A function, since `sonDegisim` is local to this evaluate call and a copied number would stay
  // at its old value.
  w.sonDegisim = () => sonDegisim;
  // Capturing on window runs ahead of handlers on the editor's elements, so their work falls
  // inside the measured time.
  window.addEventListener('keydown', () => { w.tusBasi = performance.now(); }, true);
  return { yukleme, cizim, sonaKadar, yeniden, uzunGorevler, satir: ed.satirSayisi() };
});

// real key presses at the end of line 500
const tus = [];
// Even rounds type an x and odd ones delete it, so the text is back to its start after every pair.
for (let i = 0; i < 40; i++) {
  await sayfa.keyboard.press(i % 2 ? 'Backspace' : 'x');
  tus.push(await sayfa.evaluate(() => new Promise((bitti) => {
    requestAnimationFrame(() => bitti([window.sonDegisim() - window.tusBasi, performance.now() - window.tusBasi]));
  })));
}
await tarayici.close();

/**
 * Sorts a copy; for an even count it takes the upper middle, such as index 20 of 40.
 */
const orta = (d) => [...d].sort((a, b) => a - b)[Math.floor(d.length / 2)];
const en = (d) => Math.max(...d);
const ms = (x) => `${x.toFixed(2)} ms`;
console.log(`kod editörü, ${sonuc.satir} satırlık Türkçe metin (ortanca / en kötü):`);
console.log(`  metinAyarla (boş editöre):                 ${ms(orta(sonuc.yukleme))} / ${ms(en(sonuc.yukleme))}`);
console.log(`  metinAyarla → ekranda (2 kare):            ${ms(orta(sonuc.cizim))} / ${ms(en(sonuc.cizim))}`);
console.log(`  sona kaydır → son satır renkli:            ${ms(orta(sonuc.sonaKadar))} / ${ms(en(sonuc.sonaKadar))}`);
console.log(`  bir satırı değişmiş metinle metinAyarla:   ${ms(orta(sonuc.yeniden))} / ${ms(en(sonuc.yeniden))}`);
console.log(`  tuş → degisince:                           ${ms(orta(tus.map((t) => t[0])))} / ${ms(en(tus.map((t) => t[0])))}`);
console.log(`  tuş → sonraki kare:                        ${ms(orta(tus.map((t) => t[1])))} / ${ms(en(tus.map((t) => t[1])))}`);
console.log(`  50 ms'yi aşan görevler (yükleme sırasında): ${sonuc.uzunGorevler.length ? sonuc.uzunGorevler.map((d) => d.toFixed(0)).join(', ') + ' ms' : 'yok'}`);
