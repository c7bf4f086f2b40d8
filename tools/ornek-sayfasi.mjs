// The contact sheets of the examples, one picture per area: each drawing example is run in the real
// page (questions answered as the tests answer them) and its final stage is shown; each animation
// example is started with the flag and its scene shown as it stands after one second. Every
// picture has its title under it.
// Run: node tools/ornek-sayfasi.mjs [cizim|animasyon]   (both by default, into test/gorseller/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { KOK, modulYukle, sayfaAdresi, tarayiciAc } from '../bench/ortak.mjs';

const istenen = process.argv[2];
const ALANLAR = istenen ? [istenen] : ['cizim', 'animasyon'];
for (const alan of ALANLAR) {
  if (!['cizim', 'animasyon'].includes(alan)) {
    console.error(`Bilinmeyen alan: ${alan} (cizim ya da animasyon)`);
    process.exit(2);
  }
}
const { ornegiCalistir, animasyonOrnegiCalistir, alanOrnekleri } = await modulYukle('test/yardimci/ornek-calistir.ts');

/** Each example's picture and a line for the terminal. */
const RESIM = {
  async cizim(sayfa, id) {
    const s = await ornegiCalistir(sayfa, id, true);
    const durum = s.sonuc?.tamam ? '' : ` ❌ ${JSON.stringify(s.sonuc)}`;
    return { url: s.resim, satir: `${String(Math.round(s.sure)).padStart(6)} ms  ${s.boyali} boyalı nokta${durum}` };
  },
  async animasyon(sayfa, id) {
    const s = await animasyonOrnegiCalistir(sayfa, id, 1200, 1000);
    const hata = s.hatalar.length ? ` ❌ ${s.hatalar.join(' ').trim()}` : '';
    return { url: s.resim, satir: `${s.karakterler} karakter${hata}` };
  },
};

// cells keep the stage's proportions: drawing 420 × 420, animation 480 × 360
const HUCRE = { cizim: { en: 210, boy: 210, sutun: 6 }, animasyon: { en: 240, boy: 180, sutun: 5 } };

async function sayfaCiz(sayfa, resimler, olcu) {
  return sayfa.evaluate(
    async ({ resimler, olcu }) => {
      const YAZI = 30;
      const ARA = 20;
      const satir = Math.ceil(resimler.length / olcu.sutun);
      const tuval = document.createElement('canvas');
      tuval.width = olcu.sutun * (olcu.en + ARA) + 10;
      tuval.height = satir * (olcu.boy + YAZI + 14) + 10;
      const c = tuval.getContext('2d');
      c.fillStyle = '#eef2f8';
      c.fillRect(0, 0, tuval.width, tuval.height);
      const yukle = (url) =>
        new Promise((r) => {
          const img = new Image();
          img.onload = () => r(img);
          img.src = url;
        });
      for (const [i, { ad, url }] of resimler.entries()) {
        const x = 10 + (i % olcu.sutun) * (olcu.en + ARA);
        const y = 10 + Math.floor(i / olcu.sutun) * (olcu.boy + YAZI + 14);
        c.fillStyle = '#ffffff';
        c.fillRect(x - 2, y - 2, olcu.en + 4, olcu.boy + YAZI + 4);
        if (url) c.drawImage(await yukle(url), x, y, olcu.en, olcu.boy);
        c.strokeStyle = '#c5d0e0';
        c.strokeRect(x + 0.5, y + 0.5, olcu.en - 1, olcu.boy - 1);
        c.fillStyle = '#1f2a44';
        c.font = '600 15px "DejaVu Sans", "Noto Color Emoji", sans-serif';
        c.textAlign = 'center';
        c.fillText(ad, x + olcu.en / 2, y + olcu.boy + 21, olcu.en);
      }
      return tuval.toDataURL('image/png');
    },
    { resimler, olcu },
  );
}

const tarayici = await tarayiciAc();
try {
  const sayfa = await tarayici.newPage({ viewport: { width: 1400, height: 900 } });
  const hatalar = [];
  sayfa.on('pageerror', (h) => hatalar.push(String(h)));
  // the screen tour would start on entering each area, and its window keeps the keys to itself
  await sayfa.addInitScript(() => {
    for (const alan of ['cizim', 'animasyon', 'robotik']) localStorage.setItem(`lumo-tanitim-${alan}`, '1');
  });
  await sayfa.goto(sayfaAdresi('ornek-sayfasi'));
  await sayfa.waitForFunction(() => !!window.Uygulama?.calismaAlani());

  for (const alan of ALANLAR) {
    const resimler = [];
    for (const { id, ad } of await alanOrnekleri(sayfa, alan)) {
      const { url, satir } = await RESIM[alan](sayfa, id);
      console.log(`${id.padEnd(16)} ${satir}`);
      resimler.push({ ad, url });
    }
    const png = await sayfaCiz(sayfa, resimler, HUCRE[alan]);
    const cikti = join(KOK, 'test', 'gorseller', `ornekler-${alan}.png`);
    mkdirSync(join(KOK, 'test', 'gorseller'), { recursive: true });
    writeFileSync(cikti, Buffer.from(png.split(',')[1], 'base64'));
    console.log(`yazıldı: ${cikti}`);
  }
  if (hatalar.length) console.log('Sayfa hataları:\n' + hatalar.join('\n'));
} finally {
  await tarayici.close();
}
