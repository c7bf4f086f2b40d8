// Renders the home screen and every area at the smallest window (1000 × 650) and at 1920 × 1080
// and the drawing area's screen tour into test/gorseller/, the reference pictures a person looks at after a change of the layout.
// Run after a build: node tools/yerlesim-resimleri.mjs
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { KOK, tarayiciAc } from '../bench/ortak.mjs';

const HEDEF = join(KOK, 'test', 'gorseller');
mkdirSync(HEDEF, { recursive: true });
const tarayici = await tarayiciAc();
for (const [en, boy] of [[1000, 650], [1920, 1080]]) {
  const sayfa = await tarayici.newPage({ viewport: { width: en, height: boy } });
  // the pictures show the areas themselves, not their first-visit tour
  await sayfa.addInitScript(() => ['cizim', 'animasyon', 'robotik'].forEach((a) => localStorage.setItem(`lumo-tanitim-${a}`, '1')));
  await sayfa.goto(pathToFileURL(join(KOK, 'dist', 'app', 'src', 'index.html')).href);
  await sayfa.waitForFunction(() => !!window.Uygulama?.calismaAlani());
  await sayfa.waitForTimeout(300);
  await sayfa.screenshot({ path: join(HEDEF, `yerlesim-ana-${en}x${boy}.png`) });
  for (const alan of ['cizim', 'animasyon', 'robotik']) {
    await sayfa.evaluate((a) => window.Uygulama.alanaGir(a), alan);
    await sayfa.waitForTimeout(400);
    await sayfa.screenshot({ path: join(HEDEF, `yerlesim-${alan}-${en}x${boy}.png`) });
  }
  // the drawing area's tour on its second step, framing the mode buttons
  await sayfa.evaluate(() => {
    window.Uygulama.alanaGir('cizim');
    window.Tanitim.baslat('cizim');
    window.Tanitim.adimGoster(1);
  });
  await sayfa.waitForTimeout(400);
  await sayfa.screenshot({ path: join(HEDEF, `tanitim-${en}x${boy}.png`) });
  await sayfa.close();
}
await tarayici.close();
console.log('yazıldı: test/gorseller/yerlesim-*.png, tanitim-*.png');
