// The live views in the real browser, on the built page: the block preview (blocks → Python →
// Turkish) for workspaces of 100 and 1,000 blocks, and the Python panel's refresh for a
// 1,000-line Turkish text. Run: node bench/onizleme.mjs   (builds into a temporary folder unless LUMO_HEDEF names a build)
import { sayfaAc, tarayiciAc } from './ortak.mjs';

const tarayici = await tarayiciAc();
const sayfa = await sayfaAc(tarayici, 'onizleme', () => !!window.Uygulama?.calismaAlani());
await sayfa.evaluate(() => window.Uygulama.alanaGir('cizim'));

const sonuc = await sayfa.evaluate(async () => {
  const U = window.Uygulama;
  const M = U.modlar();
  const ortanca = (d) => [...d].sort((a, b) => a - b)[Math.floor(d.length / 2)];
  const enKotu = (d) => Math.max(...d);
  const sayi = (n) => ({ shadow: { type: 'math_number', fields: { NUM: n } } });
  // A stack of `n` blocks: loops holding moves and turns, as children build them.
  const yigin = (n) => {
    let bas = null;
    for (let i = 0; i < n; i += 3) {
      const ic = { type: 'kp_ileri', inputs: { N: sayi(10 + i) }, next: { block: { type: 'kp_saga', inputs: { N: sayi(90) } } } };
      bas = { type: 'controls_repeat_ext', inputs: { TIMES: sayi(4), DO: { block: ic } }, ...(bas ? { next: { block: bas } } : {}) };
    }
    return { blocks: { languageVersion: 0, blocks: [{ ...bas, x: 20, y: 20 }] } };
  };
  const sonuc = {};
  for (const n of [100, 1000]) {
    U.bloklariYukle(yigin(n));
    const gercek = U.calismaAlani().getAllBlocks(false).filter((b) => !b.isShadow()).length;
    for (const dil of ['turkce', 'python']) {
      M.onizlemeDiliSec(dil);
      const sureler = [];
      for (let i = 0; i < 15; i++) {
        const t = performance.now();
        M.onizlemeyiGuncelle();
        sureler.push(performance.now() - t);
      }
      sonuc[`önizleme ${dil}, ${gercek} blok`] = [ortanca(sureler), enKotu(sureler)];
    }
  }
  // The Python panel for a 1,000-line Turkish text.
  const satirlar = [];
  for (let i = 0; i < 250; i++) satirlar.push(`tanımla kare_${i}(boy):`, '    tekrarla 4 kez:', '        kurt.ileri(boy)  # kenar', '        kurt.sağa(90)');
  U.durumBilgisi.alanlar.cizim.kod.turkce = satirlar.join('\n') + '\n';
  await M.modDegistir('turkce', false);
  const panel = [];
  for (let i = 0; i < 15; i++) {
    U.durumBilgisi.alanlar.cizim.kod.turkce += i % 2 ? '' : '# satır\n';
    const t = performance.now();
    M.pythonPaneliniGuncelle(true);
    panel.push(performance.now() - t);
  }
  sonuc['Python paneli, 1.000 satır'] = [ortanca(panel), enKotu(panel)];
  return sonuc;
});
for (const [ad, [o, e]] of Object.entries(sonuc)) console.log(`${ad.padEnd(32)} ortanca ${o.toFixed(1)} ms   en kötü ${e.toFixed(1)} ms`);
await tarayici.close();
