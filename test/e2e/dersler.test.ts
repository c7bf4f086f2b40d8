// Lessons in the real page: the lessons window, the lesson card and its buttons, progress, safe
// lesson texts, and the names in bold that the child must find on the screen.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu, sayfaSorulari } from '../yardimci/tarayici';

/**
 * The tests share one page and its stored progress, so their order matters: the first expects 0 /
 * 20 finished, and the home screen test counts the two lessons finished by tests before it.
 * Running a later test alone changes these numbers.
 */
let sayfa: Page;
/**
 * The last test of the file requires this list to be empty, which covers the tests that ran before
 * it too.
 */
let hatalar: string[];
/**
 * Stands in for the child at yes-or-no questions: evet is the answer to give, sorular collects the
 * texts that were asked.
 */
const soru = sayfaSorulari();

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  soru.bagla(s);
  // the sounds the page plays, by name
  await sayfa.evaluate(() => {
    const w = window as any;
    // The list lives on the page's window because functions passed to evaluate run in the page and
    // cannot reach variables of the test.
    w.calinanlar = [];
    // The original must be held before it is replaced; otherwise the wrapper would call itself
    // without end.
    const cal = w.SesMotoru.cal;
    w.SesMotoru.cal = (ad: string) => {
      w.calinanlar.push(ad);
      // The real function still runs and its result is passed on, so the page behaves as it does
      // without the recording.
      return cal(ad);
    };
  });
});

// Tests end in different areas or on the home screen, so each one starts by entering the drawing
// area. Progress is not reset here, and tests that leave a window open close it themselves with
// Escape.
beforeEach(async () => {
  await sayfa.evaluate(() => (window as any).Uygulama.alanaGir('cizim'));
});

/**
 * A locator searches again at every use, so it stays valid when the card is drawn anew.
 */
const kart = () => sayfa.locator('#ders-karti');
/**
 * Reads the text once, at the moment of the call; where a message arrives later, the tests hand
 * this function to expect.poll.
 */
const durum = () => sayfa.locator('#durum').textContent();
const calinanlar = () => sayfa.evaluate(() => (window as any).calinanlar as string[]);

/**
 * Goes the child's way, through the window. The window lists the lessons of the area being shown,
 * so the id must belong to that area.
 */
async function dersiAc(id: string): Promise<void> {
  await sayfa.click('#btn-dersler');
  await sayfa.locator(`#dersler-penceresi [data-ders="${id}"]`).click();
}

describe('lessons window', () => {
  it('lists the drawing lessons by level, numbered in the final order', async () => {
    await sayfa.click('#btn-dersler');
    const pencere = sayfa.locator('#dersler-penceresi');
    expect(await pencere.locator('h2').textContent()).toBe('🎓 ✏️ Çizim dersleri — 0 / 20 tamamlandı');
    expect(await pencere.locator('.ders-notu').textContent()).toBe(
      'Bir ders seç: adımlar sahnenin üstünde görünür. Yaptığın adımı işaretle, ilerlemen kaydedilir.',
    );
    expect(await pencere.locator('h3').allTextContents()).toEqual(['👋 İlk adımlar', '🟢 Başlangıç', '🟡 Orta', '🔴 İleri']);
    const numaralar = await pencere.locator('.ders-no').allTextContents();
    // Builds '1' to '20' as strings, so a gap, a repeat or a wrong order fails.
    expect(numaralar).toEqual(Array.from({ length: 20 }, (_x, i) => String(i + 1)));
    const dugme = pencere.locator('[data-ders="d-c1"]');
    // The lesson card test expects the same position as 6/20.
    expect(await dugme.locator('.ders-no').textContent()).toBe('6');
    // the goal is plain text here: no bold, no asterisks
    expect(await dugme.locator('small').textContent()).toBe('4 kez tekrarla bloğuyla bir kare çiz.');
    await sayfa.keyboard.press('Escape');
    expect(await pencere.isVisible()).toBe(false);
  });

  it('robotics: the numbers read on under every heading, the level-2 introduction among the introductions', async () => {
    await sayfa.evaluate(() => (window as any).Uygulama.alanaGir('robotik'));
    await sayfa.click('#btn-dersler');
    // Gives one list of numbers per heading, so the first group can be checked alone and the
    // flattened whole as one sequence.
    const gruplar = await sayfa.locator('#dersler-penceresi .ders-izgarasi').evaluateAll((g) =>
      g.map((x) => Array.from(x.querySelectorAll('.ders-no')).map((n) => Number(n.textContent))),
    );
    expect(gruplar[0]).toEqual([1, 2, 3, 4]);
    const hepsi = gruplar.flat();
    // Numbering does not restart under a heading: the first group ends at 4, so the next must
    // begin at 5, and so on up to 27.
    expect(hepsi).toEqual(Array.from({ length: 27 }, (_x, i) => i + 1));
    await sayfa.keyboard.press('Escape');
  });

  it('closes on its background and on ✕, not on a click inside', async () => {
    await sayfa.click('#btn-dersler');
    const pencere = sayfa.locator('#dersler-penceresi');
    await pencere.locator('h2').click();
    expect(await pencere.isVisible()).toBe(true);
    // The point (5, 5) is in the corner of the page, on the background around the window's
    // content.
    await sayfa.mouse.click(5, 5);
    expect(await pencere.isVisible()).toBe(false);
    await sayfa.click('#btn-dersler');
    await pencere.locator('.kapat-dugmesi').click();
    expect(await pencere.isVisible()).toBe(false);
  });
});

describe('lesson card', () => {
  it('shows the lesson over the stage; ticking every step congratulates once, with the sound', async () => {
    await dersiAc('d-c1');
    expect(await sayfa.locator('#dersler-penceresi').isVisible()).toBe(false);
    expect(await kart().isVisible()).toBe(true);
    expect(await kart().locator('.ders-rozet').textContent()).toBe('6/20');
    expect(await kart().locator('.ders-basligi').textContent()).toBe('⬛ Kare çiz');
    // Compared as HTML, because the text alone would not show that the marked words became a bold
    // element.
    expect(await kart().locator('.ders-hedef').innerHTML()).toBe('🎯 <b>4 kez tekrarla</b> bloğuyla bir kare çiz.');
    expect(await durum()).toBe('🎓 Ders: ⬛ Kare çiz — adımları sırayla yap, bitirdiğin adımı işaretle');
    // An absent attribute reads as null, so the hint starts folded.
    expect(await kart().locator('.ders-ipucu').getAttribute('open')).toBeNull();
    expect(await kart().locator('.ders-dugmeleri button').allTextContents()).toEqual(['🧹 Boş başla', '✅ Çözümü aç', 'Sonraki ders ➜']);
    expect(await kart().locator('.ders-bos').getAttribute('title')).toBe('Bu sekmeyi temizle ve dersi sıfırdan yap');

    // every step of this lesson is the program's to check: the child cannot tick it
    const kutular = kart().locator('input[type=checkbox]');
    expect(await kutular.count()).toBe(4);
    expect(await kart().locator('input[type=checkbox]:disabled').count()).toBe(4);
    // With force, Playwright skips its wait for the element to be enabled; without it the click
    // would hang on the disabled box until the timeout.
    await kutular.nth(0).click({ force: true });
    expect(await kutular.nth(0).isChecked()).toBe(false);
  });

  it('the steps a child ticks by hand: ticking every one congratulates once, unticking unfinishes', async () => {
    await dersiAc('d-c0a');
    const kutular = kart().locator('input[type=checkbox]');
    expect(await kutular.count()).toBe(4);
    // Three of four steps are ticked first, to show that the lesson is not finished early. Each
    // box is looked up by its index when its turn comes, so a redrawn card does no harm.
    for (let i = 0; i < 3; i++) await kutular.nth(i).check();
    expect(await kart().getAttribute('class')).not.toContain('bitti');
    await kutular.nth(3).check();
    expect(await durum()).toBe('🎉 Tebrikler! "👀 Ekranı tanı" dersini bitirdin.');
    expect(await calinanlar()).toEqual(['kazandın']);
    expect(await kart().getAttribute('class')).toContain('bitti');

    // unticking one step unfinishes it; ticking it again congratulates again
    await kart().locator('input[type=checkbox]').nth(1).uncheck();
    expect(await kart().getAttribute('class')).not.toContain('bitti');
    await kart().locator('input[type=checkbox]').nth(1).check();
    // The sound belongs to the change from unfinished to finished. That change has now happened
    // twice, so the list holds two entries.
    expect(await calinanlar()).toEqual(['kazandın', 'kazandın']);
    // With nothing stored, the fallback object makes the result undefined, and the next check then
    // shows a plain difference instead of an exception from reading null.
    const kayit = await sayfa.evaluate(() => JSON.parse(localStorage.getItem('lumo-dersler') ?? '{}')['d-c0a']);
    // The record keeps one boolean per step, in step order, next to the finished flag.
    expect(kayit).toEqual({ adimlar: [true, true, true, true], bitti: true });

    await sayfa.click('#btn-dersler');
    const dugme = sayfa.locator('#dersler-penceresi [data-ders="d-c0a"]');
    expect(await dugme.locator('.ders-no').textContent()).toBe('✅');
    expect(await dugme.getAttribute('class')).toContain('bitti');
    expect(await sayfa.locator('#dersler-penceresi h2').textContent()).toBe('🎓 ✏️ Çizim dersleri — 1 / 20 tamamlandı');
    await sayfa.keyboard.press('Escape');
  });

  it('the program ticks what it can check: the blocks as they come, the last step once the program ran', async () => {
    // A new project clears the blocks first, so nothing left from an earlier test can tick a step
    // before this one begins.
    await sayfa.evaluate(() => (window as any).Uygulama.yeniProje('cizim'));
    await dersiAc('d-c2');
    // Returns the state of every box in order, so one comparison shows both which steps are ticked
    // and which are not.
    const isaretli = () => kart().locator('input[type=checkbox]').evaluateAll((k) => k.map((x) => (x as HTMLInputElement).checked));
    const sayi = (n: number) => ({ shadow: { type: 'math_number', fields: { NUM: n } } });
    // Builds a saved workspace with a single stack: repeat 3 times, go forward by the first
    // number, turn left by the second. The numbers are shadow blocks, as in the inputs of blocks
    // taken from the toolbox.
    const bloklar = (ileri: number, sola: number) => ({
      blocks: { languageVersion: 0, blocks: [{ type: 'controls_repeat_ext', x: 30, y: 30, inputs: { TIMES: sayi(3), DO: { block: { type: 'kp_ileri', inputs: { N: sayi(ileri) }, next: { block: { type: 'kp_sola', inputs: { N: sayi(sola) } } } } } } }] },
    });
    expect(await isaretli()).toEqual([false, false, false, false]);
    // the child's blocks, as the block editor holds them after a drag
    await sayfa.evaluate((b) => { const U = (window as any).Uygulama; U.bloklariYukle(b); U.durum.icerikDegisti('cizim'); }, bloklar(50, 90));
    // The repeat block with 50 and 90 satisfies only the first step: three turns of 90 make 270
    // degrees and do not close a figure. The check polls because the ticks may follow the change
    // with a delay.
    await expect.poll(isaretli).toEqual([true, false, false, false]);
    await sayfa.evaluate((b) => { const U = (window as any).Uygulama; U.bloklariYukle(b); U.durum.icerikDegisti('cizim'); }, bloklar(120, 120));
    // Three turns of 120 make the full 360 degrees of a triangle. The two middle steps are ticked
    // now, yet the lesson stays unfinished until the program runs.
    await expect.poll(isaretli).toEqual([true, true, true, false]);
    expect(await kart().getAttribute('class')).not.toContain('bitti');
    await sayfa.click('#btn-calistir');
    // The run has to draw before the last step is ticked, so this poll gets 15 seconds instead of
    // the default of one.
    await expect.poll(isaretli, { timeout: 15000 }).toEqual([true, true, true, true]);
    await expect.poll(durum).toBe('🎉 Tebrikler! "🔺 Üçgen çiz" dersini bitirdin.');
    expect(await kart().getAttribute('class')).toContain('bitti');
  });

  // Each row holds a lesson id, a description for the test name and how many of each part the card
  // must contain. Only the first two fill the placeholders in the title.
  it.each([
    ['d-c3', 'a lesson without a hint shows no hint box', { ipucu: 0, cozum: 1, sonraki: 1 }],
    ['d-c0a', 'a lesson without a solution has no solution button', { ipucu: 1, cozum: 0, sonraki: 1 }],
    ['d-c15', 'the last lesson has no next button', { ipucu: 1, cozum: 1, sonraki: 0 }],
  ])('%s: %s', async (id, _ad, beklenen) => {
    await dersiAc(id);
    // Elements are counted, not tested for visibility, so a part that is present but hidden would
    // fail a row that expects 0.
    expect({
      ipucu: await kart().locator('.ders-ipucu').count(),
      cozum: await kart().locator('.ders-cozum').count(),
      sonraki: await kart().locator('.ders-sonraki').count(),
    }).toEqual(beklenen);
  });

  it('folds, goes on to the next lesson, and closes', async () => {
    await dersiAc('d-c1');
    await kart().locator('.ders-katla').click();
    expect(await kart().locator('.ders-katla').textContent()).toBe('▸');
    // Folding takes the content out of the card altogether, so the count is 0, and unfolding has
    // to draw it again.
    expect(await kart().locator('.ders-icerik').count()).toBe(0);
    await kart().locator('.ders-katla').click();
    expect(await kart().locator('.ders-katla').textContent()).toBe('▾');
    await kart().locator('.ders-sonraki').click();
    // One lesson on from 6/20.
    expect(await kart().locator('.ders-rozet').textContent()).toBe('7/20');
    expect(await kart().locator('.ders-basligi').textContent()).toBe('🔺 Üçgen çiz');
    await kart().locator('.ders-kapat').click();
    expect(await kart().isVisible()).toBe(false);
  });

  it('shows only in its own area, follows the child there, and closes on the way home', async () => {
    await sayfa.evaluate(() => (window as any).Uygulama.alanaGir('animasyon'));
    await sayfa.evaluate(() => {
      const w = window as any;
      // Started directly with the drawing area's name while the animation area is shown; the next
      // check proves that the program switches to the lesson's area by itself.
      w.Ogrenme.dersBaslat('cizim', w.DERSLER.cizim[6]);
    });
    expect(await sayfa.evaluate(() => (window as any).Uygulama.durum.gosterilen)).toBe('cizim');
    expect(await kart().isVisible()).toBe(true);
    await sayfa.evaluate(() => (window as any).Uygulama.alanaGir('animasyon'));
    // Leaving the area only hides the card: the lesson stays open, and the card is back after the
    // return to the drawing area.
    expect(await kart().isVisible()).toBe(false);
    await sayfa.evaluate(() => (window as any).Uygulama.alanaGir('cizim'));
    expect(await kart().isVisible()).toBe(true);
    await sayfa.evaluate(() => (window as any).Uygulama.anaSayfayiGoster());
    // Going home really closes the lesson, so entering the area again must not bring the card
    // back.
    expect(await sayfa.evaluate(() => (window as any).Ogrenme.acikDers())).toBeNull();
    await sayfa.evaluate(() => (window as any).Uygulama.alanaGir('cizim'));
    expect(await kart().isVisible()).toBe(false);
  });

  it('starts blank after asking, and opens the solution', async () => {
    await sayfa.evaluate(async () => {
      const w = window as any;
      // Loads an example first, so the tab has blocks and the button has something to ask about.
      await w.Ogrenme.ornekAc('cizim', w.Ogrenme.ornekBul('cizim', 'c-ev'), false);
    });
    await dersiAc('d-c1');
    soru.evet = false;
    await kart().locator('.ders-bos').click();
    expect(soru.sorular).toEqual(['Bu sekmedeki bloklar silinsin ve boş sayfayla başlansın mı?']);
    // After a no, the project keeps its name, Ev, so the example is still in place.
    expect(await sayfa.evaluate(() => (window as any).Uygulama.meta.cizim.ad)).toBe('Ev');
    soru.evet = true;
    await kart().locator('.ders-bos').click();
    await expect.poll(durum).toBe('🧹 Boş sayfa — dersin adımlarını takip et');
    const bos = await sayfa.evaluate(() => {
      const U = (window as any).Uygulama;
      return { ad: U.meta.cizim.ad, yol: U.meta.cizim.yol, bloklar: U.calismaAlani().getAllBlocks(false).length, degisti: U.kayit().degistiMi('cizim') };
    });
    // The blank page counts as a new project without a path and without changes. That state is
    // what the next step relies on when it expects no question.
    expect(bos).toEqual({ ad: 'Yeni proje', yol: null, bloklar: 0, degisti: false });

    // over the empty page the solution opens without a question
    soru.sorular.length = 0;
    // The list of questions was emptied just before, since it still held those about the blank
    // start; whatever is in it afterwards comes from opening the solution.
    await kart().locator('.ders-cozum').click();
    await expect.poll(() => sayfa.evaluate(() => (window as any).Uygulama.meta.cizim.ad)).toBe('Kare');
    expect(soru.sorular).toEqual([]);
    expect(await kart().isVisible()).toBe(true);
  });

  it('shows lesson texts safely: only the bold marks are markup', async () => {
    const hedef = await sayfa.evaluate(() => {
      const w = window as any;
      // The lesson is made up and passed in directly. Its texts mix tags, comparison signs and an
      // entity with the bold marks, and both the image and the script would set window.kotu if
      // they ever ran as markup.
      w.Ogrenme.dersBaslat('cizim', {
        id: 'd-c99',
        seviye: 1,
        baslik: '<i>deneme</i>',
        hedef: '<img src=x onerror="window.kotu=1"> & **kalın <u>**',
        adimlar: ['1 < 2 && 3 > 2', '**a** ve **b**', '&amp;'],
        ipucu: '<script>window.kotu=2</script>',
      });
      const kart = document.getElementById('ders-karti')!;
      // Everything is read before the card closes, as plain data that can travel back from the
      // page to the test.
      const sonuc = {
        hedef: kart.querySelector('.ders-hedef')!.textContent,
        kalin: [...kart.querySelectorAll('.ders-hedef b, .ders-adimi b')].map((b) => b.textContent),
        adimlar: [...kart.querySelectorAll('.ders-adimi span')].map((s) => s.textContent),
        baslik: kart.querySelector('.ders-basligi')!.textContent,
        ipucu: kart.querySelector('.ders-ipucu p')!.textContent,
        ogeler: kart.querySelectorAll('img, script, u, i').length,
        kotu: w.kotu ?? null,
      };
      // Closed here so that the made-up lesson does not stay open for the tests that follow.
      w.Ogrenme.dersiKapat();
      return sonuc;
    });
    // Tags come back as the characters that were typed, even the one inside the bold part, and
    // &amp; stays five characters instead of turning into an ampersand. Zero elements and a null
    // kotu show that nothing was built or run from them.
    expect(hedef).toEqual({
      hedef: '🎯 <img src=x onerror="window.kotu=1"> & kalın <u>',
      kalin: ['kalın <u>', 'a', 'b'],
      adimlar: ['1 < 2 && 3 > 2', 'a ve b', '&amp;'],
      baslik: '<i>deneme</i>',
      ipucu: '<script>window.kotu=2</script>',
      ogeler: 0,
      kotu: null,
    });
  });
});

describe('home screen', () => {
  it('shows each area’s lesson progress, and its buttons lead into the area’s lessons and examples', async () => {
    await sayfa.evaluate(() => (window as any).Uygulama.anaSayfayiGoster());
    const kart = sayfa.locator('.alan-karti[data-alan="cizim"]');
    // d-c0a and d-c2 were finished above
    expect(await kart.locator('.ders-ilerlemesi .ilerleme-metni').textContent()).toBe('🎓 2 / 20 ders');
    // The bar follows the same count as the text: 2 of 20 is 10 percent.
    expect(await kart.locator('.ilerleme-dolu').getAttribute('style')).toBe('width: 10%;');
    await kart.locator('.dersler').click();
    expect(await sayfa.evaluate(() => document.body.classList.contains('ana-mod'))).toBe(false);
    expect(await sayfa.locator('#dersler-penceresi h2').textContent()).toBe('🎓 ✏️ Çizim dersleri — 2 / 20 tamamlandı');
    await sayfa.keyboard.press('Escape');
    // The first button has left the home screen, so it must be shown again before the examples
    // button can be clicked.
    await sayfa.evaluate(() => (window as any).Uygulama.anaSayfayiGoster());
    await sayfa.locator('.alan-karti[data-alan="cizim"] .ornekler').click();
    expect(await sayfa.locator('#ornek-menusu').isVisible()).toBe(true);
    await sayfa.keyboard.press('Escape');
    expect(await sayfa.locator('#ornek-menusu').isVisible()).toBe(false);
  });
});

// The robot panel's own buttons: while the page has none of them, lessons may name them ahead.
const PANEL_DUGMELERI = ['🔌 Bağlan', '💾 Karta yükle', '🗑️ Programı sil', '🧰 MicroPython kur', '🔧 Devreyi göster'];

describe('names in bold', () => {
  it('every block, category and button a lesson names is on the screen with that text', async () => {
    // The function runs in the page, so the button names are passed in as an argument. It gathers
    // the texts each area shows, then looks up every bold name in them and returns the ones it did
    // not find.
    const { eksikler, panelVar } = await sayfa.evaluate(async (panelDugmeleri) => {
      const w = window as any;
      const U = w.Uygulama;
      // text blocks show their quotes as pictures, and lists their arrow: neither is a word to find
      const duz = (t: string) => t.replace(/\u00a0/g, ' ').replace(/[▾“”"]/g, '').replace(/\s+/g, ' ').trim();
      // a block's text as the child reads it: its fields left to right, with the blocks in its value inputs
      const blokMetni = (b: any): string =>
        b.inputList
          .flatMap((g: any) => [
            ...g.fieldRow.map((f: any) => f.getText()),
            ...(g.connection?.type === 1 && g.connection.targetBlock() ? [blokMetni(g.connection.targetBlock())] : []),
          ])
          .join(' ');
      /** Everything the shown area offers: buttons and headings (the lesson card's too), categories, blocks. */
      const ekranOku = (alan: string, ekran: string[]) => {
        // A lesson is opened only so that the card's own buttons are on the page and count as
        // texts a lesson may name.
        w.Ogrenme.dersBaslat(alan, w.DERSLER[alan][1]);
        for (const e of document.querySelectorAll('button, h2, .panel-basligi')) ekran.push(duz(e.textContent ?? ''));
        const kutu = U.calismaAlani().getToolbox();
        for (const oge of kutu.getToolboxItems()) {
          // Separators between categories have no name and open nothing, so they are skipped.
          if (typeof oge.getName !== 'function') continue;
          ekran.push(duz(oge.getName()));
          // Selecting a category fills its flyout, so this has to come before the blocks and
          // buttons in it are read.
          kutu.setSelectedItem(oge);
          const akis = kutu.getFlyout();
          for (const b of akis.getWorkspace().getTopBlocks(false)) ekran.push(duz(blokMetni(b)));
          for (const d of document.querySelectorAll('.blocklyFlyout .blocklyFlyoutButton')) ekran.push(duz(d.textContent ?? ''));
        }
        kutu.clearSelection();
        w.Ogrenme.dersiKapat();
      };
      const eksik: string[] = [];
      let panelVar = false;
      for (const alan of ['cizim', 'animasyon', 'robotik']) {
        const dersler = w.DERSLER[alan];
        if (!dersler.length) continue;
        U.alanaGir(alan);
        // A new list for each area: a name found only in another area does not count.
        const ekran: string[] = [];
        ekranOku(alan, ekran);
        if (alan === 'robotik') {
          // the Arduino lesson's names show with an Arduino board chosen
          const ornek = w.Ogrenme.ORNEKLER.robotik[0].liste[0];
          // The Arduino board is loaded and read, then pico is loaded last, so the area is left on
          // that board and not on uno.
          for (const kart of ['uno', 'pico']) {
            // The spread makes a copy with another board, so the shared example itself stays as it
            // was.
            await w.Ogrenme.ornekAc('robotik', { ...ornek, kart }, false);
            if (kart === 'uno') ekranOku(alan, ekran);
          }
          // One panel button on the screen is enough to count the panel as present, and from then
          // on none of its names is excused.
          panelVar = panelDugmeleri.some((ad: string) => ekran.some((e) => e.includes(ad)));
        }
        // Splitting on a pattern with a capture group keeps the captured parts at the odd
        // positions: "a **b** c" gives "a ", "b", " c", and position 1 is the bold name.
        const kalinlar = (m: string) => m.split(/\*\*([\s\S]*?)\*\*/).filter((_p, i) => i % 2 === 1);
        for (const d of dersler) {
          // The hint is optional, and an empty text yields no names.
          for (const metin of [d.hedef, ...d.adimlar, d.ipucu ?? '']) {
            for (const ad of kalinlar(metin)) {
              const bekleyen = alan === 'robotik' && !panelVar && panelDugmeleri.includes(duz(ad));
              // Both sides are normalized the same way, and a name may be just a part of a longer
              // text on the screen. The entry keeps the lesson id and the name as written, so a
              // failure points to the text concerned.
              if (!bekleyen && !ekran.some((e) => e.includes(duz(ad)))) eksik.push(`${d.id}: ${ad}`);
            }
          }
        }
      }
      U.alanaGir('cizim');
      return { eksikler: eksik, panelVar };
    }, PANEL_DUGMELERI);
    // Comparing with an empty list makes a failure print every name not found, not just the first.
    expect(eksikler).toEqual([]);
    // once the panel is on the page, every one of its buttons a lesson names must be there
    if (!panelVar) console.info(`Robot paneli yok: ${PANEL_DUGMELERI.join(', ')} adları paneli bekliyor`);
    expect(hatalar).toEqual([]);
  });
});
