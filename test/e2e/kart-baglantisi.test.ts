// The robot panel in the real program: the virtual board chosen, the blink blocks run on it, the
// drawn board's LED blinking, Stop bringing it to rest.
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { geciciKlasor, testBaslaticisi } from '../yardimci/program';
import { yanipSonen } from '../fixtures/robot/bloklar';

const baslat = testBaslaticisi();


describe('the virtual board in the robot panel', () => {
  it('connects, runs the blink blocks with the drawn LED blinking, and Stop brings it to rest', async () => {
    const tmp = geciciKlasor();
    const betik = `(async () => {
      const bekle = (ms) => new Promise((r) => setTimeout(r, ms));
      const olana = async (k, ms = 15000) => { const son = Date.now() + ms; while (!k()) { if (Date.now() > son) return false; await bekle(20); } return true; };
      const U = window.Uygulama;
      U.alanaGir('robotik');
      await bekle(300);
      const secim = document.getElementById('robot-kart');
      const kartAdlari = [...secim.options].map((o) => o.textContent);
      secim.value = 'sanal';
      secim.dispatchEvent(new Event('change'));
      const bagli = await olana(() => document.getElementById('robot-baglanti-metni').textContent === 'Kart bağlı ✔');
      console.log('baglanti', bagli, document.getElementById('btn-calistir').disabled, JSON.stringify(kartAdlari.slice(-2, -1)));
      U.bloklariYukle(${JSON.stringify(yanipSonen(0.3))});
      await bekle(200);
      document.getElementById('btn-calistir').click();
      const led = () => document.querySelector('.sanal-led').classList.contains('yanik');
      const gorulen = new Set();
      const son = Date.now() + 6000;
      while (Date.now() < son && gorulen.size < 2) { gorulen.add(led()); await bekle(20); }
      const monitor = () => document.getElementById('seri-monitor').textContent;
      console.log('led', JSON.stringify([...gorulen].sort()), monitor().includes('Merhaba!'));
      document.getElementById('btn-durdur').click();
      const durdu = await olana(() => monitor().includes('⏹ Program durduruldu.'));
      await bekle(300);
      console.log('durdu', durdu, led(), monitor().includes('🐺'));
    })()`;
    const p = baslat(['--test', join(tmp, 'ekran.png'), '--test-js', betik, '--test-bekle', '9000'], { TMPDIR: tmp });
    expect(await p.bitisBekle(80000)).toBe(0);
    const satir = p.gunlukSatiri;
    expect(satir('baglanti'), p.satirlar.join('\n')).toBe('true false ["🧪 Sanal kart"]');
    expect(satir('led')).toBe('[false,true] true');
    expect(satir('durdu')).toBe('true false false');
    expect(p.satirlar.filter((s) => s.startsWith('[sayfa] error'))).toEqual([]);
  }, 90000);
});
