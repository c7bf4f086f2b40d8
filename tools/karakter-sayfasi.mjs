// Renders every costume of every ready-made character into one PNG, each picture on a checkerboard
// (so see-through parts show) with its name, size and height under it, in the real browser.
//   node tools/karakter-sayfasi.mjs [cikti.png]      (default: test/gorseller/karakterler.png)
import { build } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { KOK, tarayiciAc } from '../bench/ortak.mjs';

/**
 * A path given on the command line is taken relative to the current folder, while the default
 * stays under KOK wherever the script is started.
 */
const cikti = resolve(process.argv[2] ?? join(KOK, 'test', 'gorseller', 'karakterler.png'));

/**
 * Kept in memory as a self-running script, because the page below gets it as plain text in a
 * script tag and reads window.HazirKarakterler from it.
 */
const paket = await build({
  entryPoints: [join(KOK, 'app', 'src', 'js', 'motor', 'hazir-karakterler', 'index.ts')],
  bundle: true,
  write: false,
  platform: 'browser',
  format: 'iife',
  logLevel: 'error',
});

const tarayici = await tarayiciAc();
try {
  const sayfa = await tarayici.newPage();
  await sayfa.addScriptTag({ content: paket.outputFiles[0].text });
  // This function runs inside the page, so it sees none of the Node variables above, and its
  // result must be serialisable: the picture comes back as a data URL string.
  const url = await sayfa.evaluate(async () => {
    const { SETLER, adlar } = window.HazirKarakterler;
    const PAY = 16;
    const YAZI = 34;
    const BASLIK = 30;
    const adlarListesi = adlar().filter((ad) => SETLER[ad]);
    const resimler = {};
    for (const ad of adlarListesi) {
      // Promise.all keeps the order of kostumler, so index i names the same costume when the
      // labels are drawn.
      resimler[ad] = await Promise.all(
        SETLER[ad].kostumler.map(
          (k) => new Promise((bitir) => {
            const r = new Image();
            r.onload = () => bitir(r);
            r.src = k.url;
          }),
        ),
      );
    }
    // one row per character; rows as wide as their pictures need
    const satirlar = adlarListesi.map((ad) => {
      const rs = resimler[ad];
      // Pictures 100 and 80 wide, the taller 120 high, give en = 16 + 116 + 96 = 228 and boy = 30
      // + 120 + 34 + 16 = 200.
      return { ad, en: rs.reduce((t, r) => t + r.naturalWidth + PAY, PAY), boy: BASLIK + Math.max(...rs.map((r) => r.naturalHeight)) + YAZI + PAY };
    });
    const tuval = document.createElement('canvas');
    tuval.width = Math.max(...satirlar.map((s) => s.en), 480);
    tuval.height = satirlar.reduce((t, s) => t + s.boy, PAY);
    const c = tuval.getContext('2d');
    c.fillStyle = '#f4f7fb';
    c.fillRect(0, 0, tuval.width, tuval.height);
    const kare = document.createElement('canvas');
    kare.width = kare.height = 16;
    const kc = kare.getContext('2d');
    kc.fillStyle = '#ffffff';
    kc.fillRect(0, 0, 16, 16);
    kc.fillStyle = '#e3e8ef';
    // Two grey squares on one diagonal of the white tile join into a checkerboard when the tile
    // repeats.
    kc.fillRect(0, 0, 8, 8);
    kc.fillRect(8, 8, 8, 8);
    const dama = c.createPattern(kare, 'repeat');
    let y = PAY;
    for (const satir of satirlar) {
      const set = SETLER[satir.ad];
      c.fillStyle = '#1f2a44';
      c.font = 'bold 18px sans-serif';
      const grup = set.kostumler[0].grup;
      c.fillText(`${satir.ad} — boy ${set.kostumler[0].boy}${grup ? `, grup "${grup}"` : ''}`, PAY, y + 20);
      let x = PAY;
      resimler[satir.ad].forEach((r, i) => {
        // The two label baselines, 18 and 32 below the picture, must stay within YAZI (34), or
        // they run into the gap before the next row.
        const ust = y + BASLIK;
        c.fillStyle = dama;
        c.fillRect(x, ust, r.naturalWidth, r.naturalHeight);
        c.drawImage(r, x, ust);
        c.fillStyle = '#1f2a44';
        c.font = 'bold 15px sans-serif';
        c.fillText(set.kostumler[i].ad, x, ust + r.naturalHeight + 18);
        c.fillStyle = '#6b7a99';
        c.font = '12px sans-serif';
        c.fillText(`${r.naturalWidth} × ${r.naturalHeight}`, x, ust + r.naturalHeight + 32);
        x += r.naturalWidth + PAY;
      });
      // The same boy was summed into the canvas height, so the last row ends exactly at the bottom
      // edge.
      y += satir.boy;
    }
    // A canvas tainted by a cross-origin picture would make this throw.
    return tuval.toDataURL('image/png');
  });
  mkdirSync(dirname(cikti), { recursive: true });
  writeFileSync(cikti, Buffer.from(url.split(',')[1], 'base64'));
  console.log(`yazıldı: ${cikti}`);
} finally {
  await tarayici.close();
}
