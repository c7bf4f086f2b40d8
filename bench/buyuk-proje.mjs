// Big programs leave nothing behind: opening a small project after a 1 MB one costs what opening it
// first costs; also the 1 MB project's own open and a mode switch of it. Medians of 5 rounds.
// Run: node bench/buyuk-proje.mjs   (builds into a temporary folder unless LUMO_HEDEF names a build)
import { sayfaAc, tarayiciAc } from './ortak.mjs';

const tarayici = await tarayiciAc();
const sayfa = await sayfaAc(tarayici, 'buyuk-proje', () => !!window.Uygulama?.calismaAlani());
await sayfa.evaluate(() => window.Uygulama.alanaGir('cizim'));

const sonuc = await sayfa.evaluate(async () => {
  const U = window.Uygulama;
  const K = U.kayit();
  const kare = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const proje = (mod, metin) => JSON.stringify({ uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'cizim', veri: { mod, kod: { [mod]: metin } } });
  const kucuk = proje('python', 'import turtle\nt = turtle.Turtle()\nt.forward(100)\n');
  const satirlar = Array.from({ length: 30000 }, (_, i) => `x${i} = ${i} + 1  # satır ${i}`).join('\n');
  const buyuk = proje('turkce', satirlar);
  // the time until the page can draw the next frame, not only the open itself
  const olc = async (is) => {
    const t = performance.now();
    await is();
    await kare();
    return performance.now() - t;
  };
  const ortanca = (d) => [...d].sort((a, b) => a - b)[Math.floor(d.length / 2)];
  const ilk = [], buyukAcilis = [], sonra = [], gecis = [];
  for (let i = 0; i < 5; i++) {
    ilk.push(await olc(() => K.dosyadanAc({ yol: '/k.kodp', icerik: kucuk })));
    buyukAcilis.push(await olc(() => K.dosyadanAc({ yol: '/b.kodp', icerik: buyuk })));
    gecis.push(await olc(async () => {
      await U.modlar().modDegistir('blok', false);
      await U.modlar().modDegistir('python', false);
    }));
    K.temelAl('cizim');
    sonra.push(await olc(() => K.dosyadanAc({ yol: '/k.kodp', icerik: kucuk })));
    K.temelAl('cizim');
  }
  return { ilk: ortanca(ilk), buyukAcilis: ortanca(buyukAcilis), gecis: ortanca(gecis), sonra: ortanca(sonra), kb: buyuk.length / 1024 };
});
const ms = (n) => `${n.toFixed(1)} ms`.padStart(10);
console.log(`küçük proje, ilk açılış              ${ms(sonuc.ilk)}`);
console.log(`${Math.round(sonuc.kb)} KB Türkçe proje açılışı          ${ms(sonuc.buyukAcilis)}`);
console.log(`onun blok → Python geçişi             ${ms(sonuc.gecis)}`);
console.log(`küçük proje, büyüğün ardından         ${ms(sonuc.sonra)}   (hedef: ilk açılışla aynı)`);
await tarayici.close();
