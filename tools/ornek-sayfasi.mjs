// The contact sheet of the drawing examples: each one is run in the real page (questions answered
// as the tests answer them) and its final stage is put into one picture, its title under it.
// Run: node tools/ornek-sayfasi.mjs [out.png]   (default test/gorseller/ornekler-cizim.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { KOK, modulYukle, sayfaAdresi, tarayiciAc } from '../bench/ortak.mjs';

const cikti = resolve(process.argv[2] ?? join(KOK, 'test', 'gorseller', 'ornekler-cizim.png'));
const { ornegiCalistir, cizimOrnekleri } = await modulYukle('test/yardimci/ornek-calistir.ts');

const tarayici = await tarayiciAc();
try {
  const sayfa = await tarayici.newPage({ viewport: { width: 1400, height: 900 } });
  const hatalar = [];
  sayfa.on('pageerror', (h) => hatalar.push(String(h)));
  await sayfa.goto(sayfaAdresi('ornek-sayfasi'));
  await sayfa.waitForFunction(() => !!window.Uygulama?.calismaAlani());

  const resimler = [];
  for (const { id, ad } of await cizimOrnekleri(sayfa)) {
    const s = await ornegiCalistir(sayfa, id, true);
    const durum = s.sonuc?.tamam ? '' : ` ❌ ${JSON.stringify(s.sonuc)}`;
    console.log(`${id.padEnd(16)} ${String(Math.round(s.sure)).padStart(6)} ms  ${s.boyali} boyalı nokta${durum}`);
    resimler.push({ ad, url: s.resim });
  }

  const png = await sayfa.evaluate(async (resimler) => {
    const HUCRE = 230;
    const RESIM = 210;
    const YAZI = 30;
    const SUTUN = 6;
    const satir = Math.ceil(resimler.length / SUTUN);
    const tuval = document.createElement('canvas');
    tuval.width = SUTUN * HUCRE + 10;
    tuval.height = satir * (RESIM + YAZI + 14) + 10;
    const c = tuval.getContext('2d');
    c.fillStyle = '#eef2f8';
    c.fillRect(0, 0, tuval.width, tuval.height);
    const yukle = (url) => new Promise((r) => {
      const img = new Image();
      img.onload = () => r(img);
      img.src = url;
    });
    for (const [i, { ad, url }] of resimler.entries()) {
      const x = 10 + (i % SUTUN) * HUCRE;
      const y = 10 + Math.floor(i / SUTUN) * (RESIM + YAZI + 14);
      c.fillStyle = '#ffffff';
      c.fillRect(x - 2, y - 2, RESIM + 4, RESIM + YAZI + 4);
      c.drawImage(await yukle(url), x, y, RESIM, RESIM);
      c.strokeStyle = '#c5d0e0';
      c.strokeRect(x + 0.5, y + 0.5, RESIM - 1, RESIM - 1);
      c.fillStyle = '#1f2a44';
      c.font = '600 15px "DejaVu Sans", "Noto Color Emoji", sans-serif';
      c.textAlign = 'center';
      c.fillText(ad, x + RESIM / 2, y + RESIM + 21, RESIM);
    }
    return tuval.toDataURL('image/png');
  }, resimler);

  mkdirSync(dirname(cikti), { recursive: true });
  writeFileSync(cikti, Buffer.from(png.split(',')[1], 'base64'));
  if (hatalar.length) console.log('Sayfa hataları:\n' + hatalar.join('\n'));
  console.log(`yazıldı: ${cikti}`);
} finally {
  await tarayici.close();
}
