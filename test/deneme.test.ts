/*
 * Starts an endless Python loop on a connection from the helper, calls `kapat` while it runs, and
 * logs the running state, the closing time and the connection state.
 */
import { it } from 'vitest';
import { baglantiKur } from './yardimci/sanal-pico';
it('d', async () => {
  const k = await baglantiKur();
  await k.yonetici.ac('pico');
  await k.baglanti.baglan();
  // Not awaited, since the loop has no end.
  const calisma = k.baglanti.calistir('import time\nwhile True:\n    time.sleep(0.1)');
  await new Promise((r) => setTimeout(r, 1500));
  console.log('calisiyor', k.baglanti.calisiyorMu());
  const t = performance.now();
  await k.yonetici.kapat();
  console.log('kapandi', performance.now() - t);
  await new Promise((r) => setTimeout(r, 1500));
  console.log('bagli', k.baglanti.bagliMi(), k.baglantilar);
  await k.kaldir();
}, 20000);
