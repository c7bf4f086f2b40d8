// Learning content: building every example catalogue and the lessons, as the page does once at
// load, and opening an example until the workspace takes input again. Both in the real Chromium.
// Run: node bench/ornekler.mjs   (builds into a temporary folder unless LUMO_HEDEF names a build)
import { sayfaAc, sayfaBetigi, tarayiciAc } from './ortak.mjs';

const ortanca = (d) => [...d].sort((a, b) => a - b)[Math.floor(d.length / 2)];

// The catalogues alone, as one script: what the page runs for them when it loads.
const betik = await sayfaBetigi('app/src/js/ogrenme/dersler.ts');

const tarayici = await tarayiciAc();
try {
  const sayfa = await sayfaAc(tarayici, 'ornekler', () => !!window.Uygulama?.calismaAlani());

  const kurma = await sayfa.evaluate((betik) => {
    // the first run is the one a page load pays: the script is new to the engine
    const sureler = [];
    let derleme = 0;
    for (let i = 0; i < 21; i++) {
      const t = performance.now();
      const f = new Function(betik);
      if (i === 0) derleme = performance.now() - t;
      f();
      sureler.push(performance.now() - t);
    }
    const ornekler = Object.values(window.ORNEKLER).flat().flatMap((g) => g.liste);
    const ders = Object.values(window.DERSLER).reduce((n, l) => n + l.length, 0);
    // the programs are made when first opened: all of them once, for the record
    const t = performance.now();
    for (const o of ornekler) void (o.bloklar ?? o.proje);
    const programlar = performance.now() - t;
    return { sureler, derleme, ornek: ornekler.length, ders, programlar };
  }, betik);
  console.log(`katalogları kurma (${kurma.ornek} örnek, ${kurma.ders} ders): ilk ${kurma.sureler[0].toFixed(1)} ms (derleme ${kurma.derleme.toFixed(1)} ms), sonrakilerin ortancası ${ortanca(kurma.sureler.slice(1)).toFixed(2)} ms   (hedef ≤ 20 ms)`);
  console.log(`bütün programları bir kez yapma (açılınca ödenir): ${kurma.programlar.toFixed(1)} ms`);

  const acma = await sayfa.evaluate(async () => {
    const O = window.Ogrenme;
    const kare = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const sonuc = {};
    const hepsi = [
      ['cizim', ['c-kare', 'c-ev', 'c-hesap', 'c-tahmin', 'c-gokkusagi']],
      ['animasyon', ['a-merhaba', 'a-yaris', 'a-kac']],
      ['robotik', ['r-blink', 'r-cizgi-qtr8rc', 'r-bt-araba']],
    ].flatMap(([alan, idler]) => idler.map((id) => [alan, id]));
    for (const [alan, id] of hepsi) {
      window.Uygulama.alanaGir(alan);
      const ornek = O.ornekBul(alan, id);
      const sureler = [];
      for (let i = 0; i < 9; i++) {
        await kare();
        const t = performance.now();
        await O.ornekAc(alan, ornek, false);
        // interactive again: the editor has drawn its blocks and the page has painted a frame
        await kare();
        sureler.push(performance.now() - t);
      }
      const bloklar = window.Uygulama.calismaAlani().getAllBlocks(false).length;
      sonuc[`${id} (${bloklar} blok)`] = sureler;
    }
    return sonuc;
  });
  for (const [ad, d] of Object.entries(acma)) {
    console.log(`örnek açma ${ad.padEnd(22)} ortanca ${ortanca(d).toFixed(1)} ms   en kötü ${Math.max(...d).toFixed(1)} ms   (hedef ≤ 100 ms)`);
  }
} finally {
  await tarayici.close();
}
