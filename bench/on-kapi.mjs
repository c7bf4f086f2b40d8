// The front door in the real browser, on the built page: from the home screen into an area (whose
// editors last held another one) until the area has drawn its first frame, with its project
// ("▶ Devam et") and with a new one ("🚀 BAŞLA"), and one step change of the screen tour (goal of each:
// 100 ms and 16 ms). Run: node bench/on-kapi.mjs   (builds into a temporary folder unless LUMO_HEDEF names a build)
import { sayfaAdresi, tarayiciAc } from './ortak.mjs';

const tarayici = await tarayiciAc();
const sonuc = {};
for (const [en, boy] of [[1000, 650], [1920, 1080]]) {
  const sayfa = await tarayici.newPage({ viewport: { width: en, height: boy } });
  await sayfa.addInitScript(() => ['cizim', 'animasyon', 'robotik'].forEach((a) => localStorage.setItem(`lumo-tanitim-${a}`, '1')));
  await sayfa.goto(sayfaAdresi('on-kapi'));
  await sayfa.waitForFunction(() => !!window.Uygulama?.calismaAlani());
  Object.assign(sonuc, await sayfa.evaluate(async ([en, boy]) => {
    const U = window.Uygulama;
    const kare = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const ortanca = (d) => [...d].sort((a, b) => a - b)[Math.floor(d.length / 2)];
    const r = {};
    for (const alan of ['cizim', 'animasyon', 'robotik']) {
      // the first entry of each area starts its engines once; reported apart as "ilk"
      for (const [ad, gir] of [
        ['devam et', () => U.alanaGir(alan)],
        ['yeni', () => U.yeniProje(alan)],
      ]) {
        const sureler = [];
        for (let i = 0; i < 12; i++) {
          // the editors last held another area, as when the child comes back from one
          U.alanaGir(alan === 'cizim' ? 'animasyon' : 'cizim');
          window.Pencereler.hepsiniKapat();
          U.anaSayfayiGoster();
          window.Pencereler.hepsiniKapat();
          await kare();
          const t = performance.now();
          await gir();
          const zaman = performance.now() - t;
          await kare();
          sureler.push([zaman, performance.now() - t]);
        }
        window.Pencereler.hepsiniKapat();
        const ilk = sureler[0][1];
        r[`ana sayfa → ${alan} (${ad}), ${en}×${boy}`] = [ortanca(sureler.slice(1).map((s) => s[1])), Math.max(...sureler.slice(1).map((s) => s[1])), ilk];
      }
    }
    U.alanaGir('cizim');
    await kare();
    window.Tanitim.baslat('cizim');
    const adim = [];
    const { toplam } = window.Tanitim.adim();
    for (let i = 0; i < 60; i++) {
      const t = performance.now();
      window.Tanitim.adimGoster((i + 1) % toplam);
      // the layout the step asked for is part of the change
      void document.getElementById('tanitim-kutusu').offsetHeight;
      adim.push(performance.now() - t);
    }
    window.Tanitim.bitir();
    r[`tanıtım adımı, ${en}×${boy}`] = [ortanca(adim), Math.max(...adim), adim[0]];
    return r;
  }, [en, boy]));
  await sayfa.close();
}
for (const [ad, [o, e, ilk]] of Object.entries(sonuc)) {
  console.log(`${ad.padEnd(44)} ortanca ${o.toFixed(1).padStart(6)} ms   en kötü ${e.toFixed(1).padStart(6)} ms   ilk ${ilk.toFixed(1).padStart(6)} ms`);
}
await tarayici.close();
