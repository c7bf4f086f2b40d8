// A child without a board, in the real window: the new robotics project's board question offers the
// virtual boards first, and choosing one draws it, connects it and lets Run be pressed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ekranAc, pencereAc, type Ekran } from '../yardimci/gercek-pencere';

let ekran: Ekran;
beforeAll(async () => {
  ekran = await ekranAc(1000, 650);
});
afterAll(async () => {
  await ekran?.kapat();
});

describe('the board question without a board', () => {
  it('offers "🧪 Sanal kart" and "🧪 Sanal Uno" first; the virtual board is drawn, connected, Run ready', async () => {
    const p = await pencereAc({ gorulen: ['cizim', 'animasyon', 'robotik'] });
    try {
      await p.tikla('.alan-karti[data-alan="robotik"] .basla');
      // without a board Run cannot be pressed, and looks so
      expect(await p.sayfada('(() => { const d = document.getElementById("btn-calistir"); return [d.disabled, Number(getComputedStyle(d).opacity) < 0.6]; })()')).toEqual([true, true]);
      await expect.poll(() => p.sayfada('!!document.querySelector("#kart-secimi-penceresi:not(.gizli) .kart-dugmesi")'), { timeout: 5000 }).toBe(true);
      const secenekler = await p.sayfada<string[]>('[...document.querySelectorAll("#kart-secimi-penceresi .kart-dugmesi b")].map((b) => b.textContent)');
      expect(secenekler.slice(0, 2)).toEqual(['🧪 Sanal kart', '🧪 Sanal Uno']);
      expect(secenekler).toHaveLength(10);
      expect(await p.sayfada('document.activeElement?.dataset?.kart')).toBe('sanal');
      await p.tikla('#kart-secimi-penceresi .kart-dugmesi[data-kart="sanal"]');
      await expect.poll(() => p.sayfada('document.getElementById("robot-isik").classList.contains("yesil")'), { timeout: 20000 }).toBe(true);
      expect(await p.sayfada('({ secim: document.getElementById("robot-kart").value, cizim: document.querySelector("#sanal-kart-yeri .sanal-kart-govde").getBoundingClientRect().height > 40, calistir: !document.getElementById("btn-calistir").disabled, degisti: Uygulama.kayit().degistiMi("robotik") })')).toEqual({
        secim: 'sanal', cizim: true, calistir: true, degisti: false,
      });
    } finally {
      await p.kapat();
    }
  });
});
