// The cast's costs in the real browser, on the built page, for a project of 20 characters with 50
// blocks each (shadows not counted):
// - a block dropped on the selected character until the live code shows it (the editor's events,
//   its batching and the preview: only that character is generated again, read from the editor),
//   in Turkish and Python: the block editor's part (its events, fired a moment later, and drawing)
//   and the live update itself;
// - the preview refresh alone after one block of the selected character changed;
// - selecting another character (its 50 blocks loaded into the editor) and dragging one on the scene.
// Goal for the live update: one display frame (16 ms).
// Run: node bench/oyuncular.mjs   (builds into a temporary folder unless LUMO_HEDEF names a build)
import { sayfaAc, tarayiciAc } from './ortak.mjs';

const tarayici = await tarayiciAc();
const sayfa = await sayfaAc(tarayici, 'oyuncular', () => !!window.Uygulama?.calismaAlani() && !!window.Oyuncular);

const sonuc = await sayfa.evaluate(async () => {
  const U = window.Uygulama;
  const O = window.Oyuncular;
  const M = U.modlar();
  const ortanca = (d) => [...d].sort((a, b) => a - b)[Math.floor(d.length / 2)];
  const enKotu = (d) => Math.max(...d);
  const sayi = (n) => ({ shadow: { type: 'math_number', fields: { NUM: n } } });
  const yazi = (t) => ({ shadow: { type: 'text', fields: { TEXT: t } } });
  const ic = (b) => ({ block: b });
  const zincir = (bloklar) => bloklar.reduceRight((sonraki, b) => (sonraki ? { ...b, next: ic(sonraki) } : b), null);
  // Ten blocks: a hat holding a forever loop with motion, a condition on touching, a costume and a wait.
  const yigin = (i, diger) => ({
    ...[{ type: 'an_bayrak' }, { type: 'an_tus', fields: { TUS: 'sağ' } }, { type: 'an_tiklaninca' }, { type: 'an_mesaj_alininca', fields: { M: 'başla' } }, { type: 'an_bayrak' }][i % 5],
    x: 20, y: 20 + i * 400,
    inputs: {
      DO: ic(zincir([
        { type: 'an_kostum', fields: { K: 'yürü1' } },
        {
          type: 'an_surekli',
          inputs: {
            DO: ic(zincir([
              { type: 'an_adim', inputs: { N: sayi(5) } },
              { type: 'an_sonraki_kostum' },
              { type: 'controls_if', inputs: { IF0: ic({ type: 'an_dokunuyor', fields: { D: diger } }), DO0: ic({ type: 'an_soyle_sure', inputs: { T: yazi('Yakaladım!'), S: sayi(1) } }) } },
              { type: 'an_kenarda_sek' },
              { type: 'kp_bekle', inputs: { N: sayi(0.1) } },
            ])),
          },
        },
      ])),
    },
  });
  const adlar = Array.from({ length: 20 }, (_, i) => `k${i + 1}`);
  const veri = {
    mod: 'blok', dekor: 'orman', secili: 10,
    karakterler: adlar.map((degisken, i) => ({
      degisken, set: 'Pofu', x: i * 10 - 100, y: 0,
      bloklar: { blocks: { languageVersion: 0, blocks: Array.from({ length: 5 }, (_, j) => yigin(j, adlar[(i + 1) % 20])) } },
    })),
  };
  U.kayit().projeYukle({ uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'animasyon', veri });
  const ws = U.calismaAlani();
  const blokSayisi = ws.getAllBlocks(false).filter((b) => !b.isShadow()).length * 20;
  const onizleme = document.getElementById('onizleme-kodu');
  const sonuc = { bloklar: blokSayisi };

  // A drop: a new block joins the end of the first stack's forever loop, or leaves it again.
  const icDongu = ws.getTopBlocks(true)[0].getInputTargetBlock('DO').getNextBlock();
  let son = icDongu.getInputTargetBlock('DO');
  while (son.getNextBlock()) son = son.getNextBlock();
  const gosterildi = () =>
    new Promise((tamam) => {
      const izle = new MutationObserver(() => {
        izle.disconnect();
        tamam();
      });
      izle.observe(onizleme, { childList: true, characterData: true, subtree: true });
    });
  // the workspace calls the preview through the modes object: its start and end are timed there
  const asil = M.onizlemeyiGuncelle;
  let guncellemeBasi = 0;
  let guncellemeSuresi = 0;
  M.onizlemeyiGuncelle = () => {
    guncellemeBasi = performance.now();
    asil();
    guncellemeSuresi = performance.now() - guncellemeBasi;
  };
  for (const dil of ['turkce', 'python']) {
    M.onizlemeDiliSec(dil);
    const sureler = [];
    const editor = [];
    const guncelleme = [];
    let birakilan = null;
    for (let i = 0; i < 40; i++) {
      const bekle = gosterildi();
      const t = performance.now();
      if (birakilan) {
        birakilan.dispose(false);
        birakilan = null;
      } else {
        birakilan = ws.newBlock('an_gizle');
        birakilan.initSvg();
        birakilan.render();
        son.nextConnection.connect(birakilan.previousConnection);
      }
      await bekle;
      if (i >= 4) {
        sureler.push(performance.now() - t);
        editor.push(guncellemeBasi - t);
        guncelleme.push(guncellemeSuresi);
      }
      await new Promise((r) => setTimeout(r, 20));
    }
    sonuc[`bırakma → canlı kod (${dil})`] = [ortanca(sureler), enKotu(sureler)];
    sonuc['  blok editörü: olaylar ve çizim'] = [ortanca(editor), enKotu(editor)];
    sonuc['  canlı kodun güncellenmesi'] = [ortanca(guncelleme), enKotu(guncelleme)];

    M.onizlemeyiGuncelle = asil;
    const tazele = [];
    const adim = son.getInputTargetBlock('N');
    for (let i = 0; i < 30; i++) {
      adim.setFieldValue(String(i), 'NUM');
      const t = performance.now();
      M.onizlemeyiGuncelle();
      if (i >= 4) tazele.push(performance.now() - t);
      await new Promise((r) => setTimeout(r, 0));
    }
    sonuc[`önizleme, bir blok değişti (${dil})`] = [ortanca(tazele), enKotu(tazele)];
    M.onizlemeyiGuncelle = () => {
      guncellemeBasi = performance.now();
      asil();
      guncellemeSuresi = performance.now() - guncellemeBasi;
    };
  }
  M.onizlemeyiGuncelle = asil;

  const sec = [];
  for (let i = 0; i < 12; i++) {
    const t = performance.now();
    O.karakterSec(i % 2 ? 10 : 11);
    sec.push(performance.now() - t);
  }
  sonuc['karakter seçme (50 blok yüklenir)'] = [ortanca(sec), enKotu(sec)];
  const surukle = [];
  for (let i = 0; i < 30; i++) {
    const t = performance.now();
    O.suruklendi(3, i, -i);
    surukle.push(performance.now() - t);
  }
  sonuc['sürükleme (metinler ve canlı kod)'] = [ortanca(surukle), enKotu(surukle)];
  return sonuc;
});

console.log(`20 karakter × 50 blok (${sonuc.bloklar} blok, gölgeler sayılmadan)`);
delete sonuc.bloklar;
for (const [ad, [o, e]] of Object.entries(sonuc)) console.log(`${ad.padEnd(40)} ortanca ${o.toFixed(1).padStart(6)} ms   en kötü ${e.toFixed(1).padStart(6)} ms`);
console.log('hedef: canlı kodun güncellenmesi ≤ 16 ms (bir kare)');
await tarayici.close();
