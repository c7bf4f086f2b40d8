// The screen tour in the real window at 1000 × 650 under a window manager, driven with real clicks
// and keys: every step of every area's tour frames a visible element; a first entry through the
// examples menu or the lessons window waits for it to close; keys typed into the console's question
// go to the question, not to the tour.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTimeout as bekle } from 'node:timers/promises';
import { ekranAc, pencereAc, type Ekran, type GercekPencere, type Kutu } from '../yardimci/gercek-pencere';
import { TANITIM_OGELERI } from '../../app/src/js/ogrenme/tanitim-adimlari';

/**
 * One screen serves every test below; each test opens its own window on it and closes that window
 * in a finally block, so a failed step leaves no window behind for the next test.
 */
let ekran: Ekran;
beforeAll(async () => {
  ekran = await ekranAc(1000, 650);
});
afterAll(async () => {
  await ekran?.kapat();
});

/**
 * What the page reports about the current step. Boxes are in CSS pixels measured from the page's
 * top left corner. hedef is null when the step names no element, and also when no match of its
 * selector is larger than 4 × 4, so the two cases must be told apart by sec.
 */
interface Adim {
  sira: number;
  toplam: number;
  sec: string | null;
  hedef: Kutu | null;
  cerceve: Kutu;
  kutu: Kutu;
  pencere: { en: number; boy: number };
}

/**
 * Evaluated inside the page, which cannot see this module's imports, so the table is written into
 * the text as JSON. The result is null while the tour is closed, and the helpers below rely on
 * that.
 */
const ADIM = `(() => {
  const kutu = (e) => { if (!e) return null; const r = e.getBoundingClientRect(); return r.width > 0 ? { x: r.x, y: r.y, en: r.width, boy: r.height } : null; };
  const a = Tanitim.adim();
  if (!Tanitim.acikMi()) return null;
  const sec = a.adim.sec ?? null;
  // a step's element: the one that names itself, else the place the tour's table gives
  const adlar = ${JSON.stringify(TANITIM_OGELERI)};
  const yer = (sec) => document.querySelector('[data-tanitim="' + CSS.escape(sec) + '"]') ? '[data-tanitim="' + CSS.escape(sec) + '"]' : adlar[sec];
  const hedef = sec && yer(sec) ? [...document.querySelectorAll(yer(sec))].map(kutu).find((k) => k && k.en > 4 && k.boy > 4) ?? null : null;
  return { sira: a.sira, toplam: a.toplam, sec, hedef, cerceve: kutu(document.getElementById('tanitim-cercevesi')), kutu: kutu(document.getElementById('tanitim-kutusu')), pencere: { en: innerWidth, boy: innerHeight } };
})()`;

const adim = (p: GercekPencere) => p.sayfada<Adim | null>(ADIM);

/**
 * Reads first and checks the time afterwards, so the page is asked at least once; a tour that
 * stays closed ends in an error instead of a null.
 */
async function acilinca(p: GercekPencere, ms = 4000): Promise<Adim> {
  const bitis = Date.now() + ms;
  for (;;) {
    const a = await adim(p);
    if (a) return a;
    if (Date.now() > bitis) throw new Error('tanıtım açılmadı');
    await bekle(100);
  }
}

describe('the screen tour', () => {
  it.each(['cizim', 'animasyon', 'robotik'] as const)('every step of the %s tour frames a visible element', async (alan) => {
    const p = await pencereAc({ gorulen: ['cizim', 'animasyon', 'robotik'] });
    try {
      // The change to blocks is awaited inside the page, so the tour is not started halfway
      // through a mode change.
      await p.sayfada(`(async () => { Uygulama.alanaGir(${JSON.stringify(alan)}); await Uygulama.modlar().modDegistir('blok', false); })()`);
      await bekle(400);
      await p.tikla('#btn-tanitim');
      let a = await acilinca(p);
      // a step whose element is missing or hidden is left out: then the count falls short
      const toplam = await p.sayfada<number>(`Tanitim.ADIMLAR[${JSON.stringify(alan)}].length`);
      expect(a.toplam).toBe(toplam);
      const gorulen: (string | null)[] = [];
      // The walk normally ends when a becomes null. The limit of 20 only keeps a tour that never
      // closes from looping until the test times out.
      for (let i = 0; i < 20 && a; i++) {
        gorulen.push(a.sec);
        // the box glides to its place in a quarter second
        await bekle(350);
        // Read again after the glide, because the boxes in the earlier reading may have been
        // measured while still moving.
        a = (await adim(p))!;
        const { kutu, pencere } = a;
        expect(kutu.x >= 0 && kutu.y >= 0 && kutu.x + kutu.en <= pencere.en && kutu.y + kutu.boy <= pencere.boy, `${a.sec}: kutu pencerede`).toBe(true);
        if (a.sec) {
          expect(a.hedef, `${a.sec}: görünür bir hedef`).not.toBeNull();
          // The frame starts 6 pixels left of and above its target, and both errors together must
          // stay under 3. A target at (100, 50) wants a frame at (94, 44); one at (95, 45) gives 1
          // + 1 = 2 and passes.
          expect(Math.abs(a.cerceve.x - (a.hedef!.x - 6)) + Math.abs(a.cerceve.y - (a.hedef!.y - 6)), `${a.sec}: çerçeve hedefin üstünde`).toBeLessThan(3);
        }
        await p.tikla('#tanitim-kutusu:not(.gizli) .tanitim-ileri');
        const onceki = a.sira;
        // Waits up to about three seconds for another step or for the end. After the last step y
        // is null, which also stops the outer loop. If nothing changes, a keeps its step, that
        // step is recorded twice, and the length check below fails.
        for (let j = 0; j < 30; j++) {
          const y = await adim(p);
          if (!y || y.sira !== onceki) {
            a = y!;
            break;
          }
          await bekle(100);
        }
      }
      // Null here means that the last click closed the tour, not that the loop ran into its limit.
      expect(a).toBeNull();
      expect(gorulen).toHaveLength(toplam);
      if (alan === 'robotik') expect(gorulen).toContain('kartSec');
    } finally {
      await p.kapat();
    }
  });

  it('a first entry through "💡 Örnekler" or "🎓 Dersler" waits until the menu or the window is closed', async () => {
    const p = await pencereAc({ gorulen: ['cizim'] });
    try {
      await p.tikla('.alan-karti[data-alan="animasyon"] .ornekler');
      await expect.poll(() => p.sayfada('!document.querySelector(".ornek-menusu").classList.contains("gizli")')).toBe(true);
      // A tour that wrongly opens over the menu needs time to show itself; checking at once would
      // pass either way.
      await bekle(1500);
      expect(await adim(p)).toBeNull();
      // closing the menu lets the tour come; the tour did not close it
      p.tus('Escape');
      const a = await acilinca(p);
      expect(a.sira).toBe(0);
      await p.tikla('#tanitim-kutusu .tanitim-gec');
      // The first tour must be gone before the next area is entered, or the later wait could pick
      // up this one.
      await expect.poll(() => adim(p)).toBeNull();

      await p.sayfada('Uygulama.anaSayfayiGoster()');
      await p.tikla('.alan-karti[data-alan="robotik"] .dersler');
      await expect.poll(() => p.sayfada('!!document.querySelector(".dersler-penceresi") && document.querySelector(".dersler-penceresi").getBoundingClientRect().width > 0')).toBe(true);
      await bekle(1500);
      expect(await adim(p)).toBeNull();
      await p.tikla('.dersler-penceresi .kapat-dugmesi');
      expect((await acilinca(p)).toplam).toBe(await p.sayfada('Tanitim.ADIMLAR.robotik.length'));
    } finally {
      await p.kapat();
    }
  });

  it("Enter typed into the console's question answers it; the tour stays where it was", async () => {
    const p = await pencereAc({ gorulen: ['cizim'] });
    try {
      await p.sayfada('Uygulama.alanaGir("cizim")');
      await p.tikla('#mod-dugmeleri [data-mod="python"]');
      // Replaces the whole text of the editor in one change, from 0 to the document's length, so
      // no starter code runs before the question.
      await p.sayfada(`(() => { const g = Uygulama.kodEditoru().gorunum; g.dispatch({ changes: { from: 0, to: g.state.doc.length, insert: 'ad = input("Adın ne?")\\nprint("Merhaba", ad)\\n' } }); })()`);
      await p.tikla('#btn-tanitim');
      await acilinca(p);
      // Moves off the first step, so a tour that started over would also be noticed by the
      // comparison at the end.
      await p.tikla('#tanitim-kutusu .tanitim-ileri');
      await bekle(400);
      const once = (await adim(p))!.sira;
      await p.tikla('#btn-calistir');
      // Typing has to wait until the answer field holds the focus, otherwise the first letters
      // would go elsewhere.
      await expect.poll(() => p.sayfada('document.activeElement?.className')).toBe('konsol-girdi');
      p.tus('P', 'o', 'f', 'u', 'Return');
      await expect.poll(() => p.sayfada('document.getElementById("konsol").textContent')).toContain('Merhaba Pofu');
      expect((await adim(p))!.sira).toBe(once);
    } finally {
      await p.kapat();
    }
  });
});
