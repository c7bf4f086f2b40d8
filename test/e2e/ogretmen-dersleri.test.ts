// A teacher's lessons in the real page: a lesson file handed over as the bridge hands it (a refused
// one changes nothing, its texts never become markup), the lessons window's own heading for them
// with their tools, and the writer: its checks come from the solution's blocks and are proved
// against it, what is missing is named, and the draft outlives the window.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu, sayfaSorulari } from '../yardimci/tarayici';
import { dersDosyasiMetni } from '../../app/src/js/ogrenme/ders-dosyasi';
import { blok, calisti, deger } from '../../app/src/js/ogrenme/ders-denetimi';
import type { OgretmenDersi } from '../../app/src/js/ogrenme/ders-turleri';
import { sayi, zincir } from '../fixtures/bloklar';

/**
 * Drives one page from outside: the tests call the page's own globals (Uygulama, Ogrenme,
 * Pencereler) to set a state, then click and read through locators as a user would. The session
 * hands over the page and its error list, and soru notes the questions the page asks and answers
 * them by its evet flag. Lessons opened in one test are still listed in the next, so the order
 * counts: the refused files run first, against an empty list, and the lessons window's test needs
 * the lesson that the test before it opened.
 */
let sayfa: Page;
let hatalar: string[];
const soru = sayfaSorulari();

// The page exists only once the session calls back, so the variables are filled here and soru is
// tied to the same page. Helpers that use sayfa must read it when called, not when this module
// loads.
sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  soru.bagla(s);
});

/**
 * Four rounds of 100 steps and a 90° turn: 4 × 90 = 360, a closed square. It holds three kinds of
 * block besides its numbers (repeat, forward, right), and the writer's test counts on those three
 * and on the value 100.
 */
const KARE = {
  blocks: {
    languageVersion: 0,
    blocks: [{ type: 'controls_repeat_ext', x: 20, y: 20, inputs: { TIMES: sayi(4), DO: { block: zincir({ type: 'kp_ileri', inputs: { N: sayi(100) } }, { type: 'kp_saga', inputs: { N: sayi(90) } }) } } }],
  },
};

/**
 * denetimler runs parallel to adimlar: step 0 wants the repeat block, step 1 wants kp_ileri with N
 * = 100, and null leaves step 2 to be ticked by hand. The title and the first step carry markup
 * that would set window.kirildi to 1 or 2 if the page ever ran it, so a single look at that
 * variable covers both.
 */
const DERS: OgretmenDersi = {
  id: 'o-sayfadersi1',
  alan: 'cizim',
  seviye: 1,
  baslik: '<img src=x onerror="window.kirildi=1"> Kare',
  hedef: '**tekrarla** ile <b>kare</b> & çiz.',
  adimlar: ['**🔁 Kontrol** <script>window.kirildi=2</script>', 'Yüz adım: **100**', 'Bak.'],
  denetimler: [blok('controls_repeat_ext'), deger('kp_ileri', 'N', 100), null],
};
const cozum = { alan: 'cizim' as const, veri: { mod: 'blok', bloklar: KARE } };

/**
 * evaluate passes one argument into the page, hence the pair packed in an array. The answer is
 * what dosyaAc resolves to: true for an opened lesson, false for a refused one.
 */
const ac = (yol: string, icerik: string) => sayfa.evaluate(([y, i]) => (window as any).Uygulama.dosyaAc({ yol: y, icerik: i }), [yol, icerik]);
/**
 * Only the ids come back, in the order of the list, so a comparison with toEqual checks order and
 * duplicates as well as presence.
 */
const ogretmenDersleri = () => sayfa.evaluate(() => (window as any).Ogrenme.ogretmenDersleri.hepsi().map((d: { id: string }) => d.id));
const kart = () => sayfa.locator('#ders-karti');

// Resets what is on screen, not what is stored: windows are closed and the drawing area is
// entered, while the teacher's lessons gathered so far stay.
beforeEach(async () => {
  await sayfa.evaluate(() => {
    (window as any).Pencereler.hepsiniKapat();
    (window as any).Uygulama.alanaGir('cizim');
  });
});

describe('a lesson file handed over', () => {
  it('a damaged or hostile one opens nothing and loses nothing: the child\'s project, the lessons and the card stay', async () => {
    // Gives the child's project real blocks first, so that a refusal that wiped the workspace
    // would show.
    await sayfa.evaluate((k) => {
      (window as any).Uygulama.yeniProje('cizim');
      (window as any).Uygulama.bloklariYukle(k);
    }, KARE);
    const once = await sayfa.evaluate(() => JSON.stringify((window as any).Uygulama.durumBilgisi.alanlar.cizim.bloklar));
    // Every damaged lesson below is this good text with one thing spoiled, so the reason given can
    // only come from that one spot.
    const iyi = dersDosyasiMetni(DERS, null, '');
    // Each row is a file name, its text and the reason expected in the message. The replacements
    // depend on the exact spelling of the written file: if one found nothing to replace, the
    // lesson would stay good, open, and fail the check for false. JSON.stringify keeps the
    // 5000-letter step valid JSON, so it is the 600-letter limit that refuses it and not the
    // parser.
    for (const [ad, metin, neden] of [
      ['bozuk.kodd', iyi.slice(0, 200), 'dosya bozuk ya da yarım'],
      ['proje.kodd', JSON.stringify({ uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'cizim', veri: {} }), 'bu bir Lumo Vavezuv Zududovi ders dosyası değil'],
      ['yol.kodd', iyi.replace('o-sayfadersi1', '../../etc'), 'dersin kimliği bozuk'],
      ['dev.kodd', iyi.replace('"Bak."', JSON.stringify('x'.repeat(5000))), 'bir adım boş ya da 600 harften uzun'],
      // a renamed lesson is still read as a lesson, and refused as one
      ['odev.kodp', iyi.replace('"bicim": 1', '"bicim": 9'), 'ders programın daha yeni bir sürümüyle yazılmış; programı güncelle'],
    ] as const) {
      // Emptied in place, since soru goes on adding to this same array. Without it the second
      // file's message would be compared with two entries.
      soru.sorular.length = 0;
      expect(await ac(`/ev/${ad}`, metin), ad).toBe(false);
      expect(soru.sorular, ad).toEqual([`🐺 Pofu: Bu ders açılamadı: ${neden}. Hiçbir şey değişmedi; öğretmeninden dersi yeniden kaydetmesini iste.`]);
      expect(await sayfa.locator('#durum').textContent()).toBe(`❌ Ders açılamadı: ${ad}`);
    }
    // Checked once after all five files: one lesson let in by any of them would still be in the
    // list here.
    expect(await ogretmenDersleri()).toEqual([]);
    expect(await kart().isVisible()).toBe(false);
    expect(await sayfa.evaluate(() => JSON.stringify((window as any).Uygulama.durumBilgisi.alanlar.cizim.bloklar))).toBe(once);
    expect(await sayfa.evaluate(() => (window as any).Uygulama.meta.cizim.ad)).toBe('Yeni proje');
  });

  it('a good one joins the teacher\'s lessons and opens on its card in its area; its texts show as written, never as markup', async () => {
    // Starts in another area, so the drawing area found after opening can only have come from the
    // lesson.
    await sayfa.evaluate(() => (window as any).Uygulama.alanaGir('animasyon'));
    expect(await ac('/ev/Kare.kodd', dersDosyasiMetni(DERS, cozum, '0.1.0'))).toBe(true);
    expect(await sayfa.evaluate(() => (window as any).Uygulama.durumBilgisi.alan)).toBe('cizim');
    expect(await kart().isVisible()).toBe(true);
    expect(await kart().locator('.ders-rozet').textContent()).toBe('1/1');
    expect(await kart().locator('.ders-basligi').textContent()).toBe(DERS.baslik);
    // Both sides of the rule in one text: the ** pair becomes real bold, while the typed <b> and &
    // come out as entities.
    expect(await kart().locator('.ders-hedef').innerHTML()).toBe('🎯 <b>tekrarla</b> ile &lt;b&gt;kare&lt;/b&gt; &amp; çiz.');
    expect(await kart().locator('.ders-adimi span').first().innerHTML()).toBe('<b>🔁 Kontrol</b> &lt;script&gt;window.kirildi=2&lt;/script&gt;');
    expect(await kart().locator('img, script').count()).toBe(0);
    expect(await kart().locator('.ders-dugmeleri button').allTextContents()).toEqual(['🧹 Boş başla', '✅ Çözümü aç']);
    expect(await sayfa.locator('#durum').textContent()).toMatch(/^🎓 Öğretmenin dersi açıldı: /);
    // the child's own drawing is still there under the card: the lesson took nothing
    expect(await sayfa.evaluate(() => (window as any).Uygulama.meta.cizim.ad)).toBe('Yeni proje');

    // its solution opens as a project of its own, asked first over the child's blocks
    soru.evet = false;
    // The same click twice, first answered no and then yes. The refusal only has to ask; the
    // project takes the solution's name after the yes.
    await kart().locator('.ders-cozum').click();
    expect(soru.sorular.at(-1)).toMatch(/^"<img src=x onerror="window.kirildi=1"> Kare \(çözüm\)" açılsın mı\?/);
    soru.evet = true;
    await kart().locator('.ders-cozum').click();
    expect(await sayfa.evaluate(() => (window as any).Uygulama.meta.cizim.ad)).toBe('<img src=x onerror="window.kirildi=1"> Kare (çözüm)');
    // the two block steps are ticked by the program; the third is the child's
    await expect.poll(() => kart().locator('input:checked').count()).toBe(2);
    // As many boxes are disabled as are ticked: the ones the program ticks can't be changed by
    // hand, and the third stays free.
    expect(await kart().locator('input:disabled').count()).toBe(2);

    // the same file opened again changes nothing of its progress
    expect(await ac('/ev/Kare.kodd', dersDosyasiMetni(DERS, cozum, '0.1.0'))).toBe(true);
    expect(await kart().locator('input:checked').count()).toBe(2);
    // The lesson was opened twice under the same id, and the list still holds it once.
    expect(await ogretmenDersleri()).toEqual([DERS.id]);
    expect(await sayfa.evaluate(() => (window as any).kirildi)).toBeUndefined();
    expect(hatalar).toEqual([]);
  });
});

describe('the lessons window', () => {
  it('shows the teacher\'s lessons first under their heading, numbered among themselves, each with its tools', async () => {
    // A new id makes this a second lesson beside the first instead of a newer copy of it; with no
    // denetimler, none of its steps has a check.
    const ikinci = { ...DERS, id: 'o-sayfadersi2', baslik: '🔺 Üçgen', denetimler: undefined };
    expect(await ac('/ev/Ucgen.kodd', dersDosyasiMetni(ikinci, null, ''))).toBe(true);
    await kart().locator('.ders-kapat').click();
    await sayfa.click('#btn-dersler');
    const pencere = sayfa.locator('#dersler-penceresi');
    expect(await pencere.locator('.ogretmen-araclari button').allTextContents()).toEqual(['✍️ Ders yaz', '📂 Ders dosyası aç']);
    expect(await pencere.locator('h3').allTextContents()).toEqual(['👩‍🏫 Öğretmenin dersleri', '👋 İlk adımlar', '🟢 Başlangıç', '🟡 Orta', '🔴 İleri']);
    // The 1 is the lesson opened by the test above. Run alone, this test would find a single
    // number.
    expect(await pencere.locator('.ogretmen-dersi .ders-no').allTextContents()).toEqual(['1', '2']);
    // the built-in lessons keep their numbers and their count
    expect(await pencere.locator('h2').textContent()).toMatch(/— 0 \/ 20 tamamlandı$/);
    expect(await pencere.locator('[data-ders="d-c0a"] .ders-no').textContent()).toBe('1');

    // the next lesson of a teacher's lesson is the teacher's next one
    await pencere.locator('[data-ders="o-sayfadersi1"]').click();
    expect(await kart().locator('.ders-rozet').textContent()).toBe('1/2');
    await kart().locator('.ders-sonraki').click();
    expect(await kart().locator('.ders-basligi').textContent()).toBe('🔺 Üçgen');

    // removing asks, closes its card and keeps the file's progress elsewhere untouched
    await sayfa.click('#btn-dersler');
    // No first, then yes: after the refusal both ids must still be listed, after the consent only
    // the first.
    soru.evet = false;
    await pencere.locator('.ogretmen-dersi:has([data-ders="o-sayfadersi2"]) .ders-kaldir').click();
    expect(soru.sorular.at(-1)).toBe('"🔺 Üçgen" dersi bu bilgisayardaki listeden kaldırılsın mı? Ders dosyası silinmez: yeniden açınca geri gelir.');
    expect(await ogretmenDersleri()).toEqual([DERS.id, ikinci.id]);
    soru.evet = true;
    await pencere.locator('.ogretmen-dersi:has([data-ders="o-sayfadersi2"]) .ders-kaldir').click();
    expect(await ogretmenDersleri()).toEqual([DERS.id]);
    // The card was showing the second lesson, reached by the next button above, so removing that
    // lesson has to close it.
    expect(await kart().isVisible()).toBe(false);
    expect(await pencere.locator('.ogretmen-dersi').count()).toBe(1);

    // ✏️ brings the lesson back into the writer, its checks with it
    await pencere.locator('.ders-duzenle').click();
    const yazici = sayfa.locator('#ders-yazici-penceresi');
    expect(await yazici.isVisible()).toBe(true);
    expect(await yazici.locator('[data-yer="baslik"]').inputValue()).toBe(DERS.baslik);
    // The names read kosul-step-check-part, counted from 0: kosul-1-0-tur is the kind of the first
    // check of the second step, which in DERS is the value check on kp_ileri.
    expect(await yazici.locator('[data-yer="kosul-1-0-tur"]').inputValue()).toBe('deger');
    expect(await yazici.locator('[data-yer="kosul-1-0-alan"]').inputValue()).toBe('N');
    expect(await yazici.locator('[data-yer="cozum"]').inputValue()).toBe('kayitli');
    await sayfa.keyboard.press('Escape');
    expect(await yazici.isVisible()).toBe(false);
  });
});

describe('the lesson writer', () => {
  const yazici = () => sayfa.locator('#ders-yazici-penceresi');

  it('offers the solution\'s blocks for its checks and proves each check against the solution; names what is missing', async () => {
    // The square is loaded before the writer opens, because the blocks offered for the checks and
    // the verdicts on them are read from it. The tiny lesson passed in only opens the writer; the
    // new-lesson button then empties it.
    await sayfa.evaluate((k) => {
      (window as any).Uygulama.yeniProje('cizim');
      (window as any).Uygulama.bloklariYukle(k);
      (window as any).Ogrenme.dersYazici.duzenle({ id: 'o-yazicidersi', alan: 'cizim', seviye: 1, baslik: 'x', hedef: 'y', adimlar: ['z'] });
    }, KARE);
    await yazici().locator('.dy-yeni').click();
    const y = yazici();
    // Saving an empty lesson names the title first and puts the focus in its field, so the writer
    // lands where the text is missing.
    await y.locator('.dy-kaydet').click();
    expect(await y.locator('.dy-hata').textContent()).toBe('⚠️ Dersin bir başlığı olsun.');
    expect(await sayfa.evaluate(() => document.activeElement?.getAttribute('data-yer'))).toBe('baslik');
    await y.locator('[data-yer="baslik"]').fill('Kare');
    await y.locator('[data-yer="hedef"]').fill('Bir **kare** çiz.');
    // what the card will show, under the text
    expect(await y.locator('.dy-onizleme').first().innerHTML()).toBe('Bir <b>kare</b> çiz.');
    await y.locator('[data-yer="adim-0"]').fill('Tekrarla bloğunu getir.');
    // Adds check 0 to step 0; the kosul-0-0 fields used from here on belong to it.
    await y.locator('.dy-adim[data-adim="0"] .dy-denetim-ekle').click();
    const secenekler = await y.locator('[data-yer="kosul-0-0-tip"] option').allTextContents();
    // the solution's own blocks, by their words, and no shadow numbers
    expect(secenekler[0]).toBe('— blok seç —');
    expect(secenekler.slice(1)).toHaveLength(3);
    expect(secenekler.join('|')).toMatch(/tekrarla.*\|.*ileri git.*\|.*sağa/);
    await y.locator('[data-yer="kosul-0-0-tur"]').selectOption('deger');
    await y.locator('[data-yer="kosul-0-0-tip"]').selectOption('kp_ileri');
    await y.locator('[data-yer="kosul-0-0-alan"]').selectOption('N');
    // Nothing was typed: choosing field N brought in 100, the value kp_ileri has in the solution,
    // so the check holds at once.
    expect(await y.locator('[data-yer="kosul-0-0-deger"]').inputValue()).toBe('100');
    expect(await y.locator('.dy-adim[data-adim="0"] .dy-tutuyor').textContent()).toBe('✔ Çözümde tutuyor');
    // The solution has no forward block with 150, so the verdict has to turn. fill raises only an
    // input event; leaving the field with Tab raises change too, before the verdict is read.
    await y.locator('[data-yer="kosul-0-0-deger"]').fill('150');
    await y.locator('[data-yer="kosul-0-0-deger"]').press('Tab');
    expect(await y.locator('.dy-adim[data-adim="0"] .dy-tutmuyor').textContent()).toBe('⚠️ Çözümde tutmuyor: çocuk bu adımı çözümle bitiremez');

    // without the program's window there is nowhere to write a file: it says so
    await y.locator('.dy-kaydet').click();
    expect(await y.locator('.dy-hata').textContent()).toBe('⚠️ Ders dosyası yalnızca programın kendi penceresinde kaydedilebilir.');
    // typing clears it; Ctrl+S in the writer is the lesson's save
    await y.locator('[data-yer="baslik"]').press('End');
    // Real key presses at the end of the text, as fill would replace the whole title. The title
    // becomes "Kare!" and is put back to "Kare" below, since the draft is compared with that.
    await y.locator('[data-yer="baslik"]').pressSequentially('!');
    expect(await y.locator('.dy-hata').textContent()).toBe('');
    await y.locator('[data-yer="baslik"]').press('Control+s');
    expect(await y.locator('.dy-hata').textContent()).toMatch(/yalnızca programın kendi penceresinde/);
    await y.locator('[data-yer="baslik"]').fill('Kare');

    // the draft outlives the window: closed and opened again, it is all there
    await sayfa.keyboard.press('Escape');
    await sayfa.click('#btn-dersler');
    await sayfa.locator('.ders-yaz').click();
    expect(await y.locator('[data-yer="baslik"]').inputValue()).toBe('Kare');
    expect(await y.locator('[data-yer="kosul-0-0-deger"]').inputValue()).toBe('150');
    const taslak = await sayfa.evaluate(() => JSON.parse(localStorage.getItem('lumo-ders-taslagi') ?? 'null'));
    // toMatchObject ignores extra keys but not the length of an array, so the two empty objects
    // say that the draft has exactly three steps. The value is the text '150', kept as typed, not
    // a number.
    expect(taslak).toMatchObject({ baslik: 'Kare', adimlar: [{ metin: 'Tekrarla bloğunu getir.', kosullar: [{ tur: 'deger', tip: 'kp_ileri', alan: 'N', deger: '150' }] }, {}, {}] });

    // a new lesson over unsaved work asks first
    soru.evet = false;
    await y.locator('.dy-yeni').click();
    expect(soru.sorular.at(-1)).toMatch(/^Yazdığın ders kaydedilmedi/);
    expect(await y.locator('[data-yer="baslik"]').inputValue()).toBe('Kare');
    await sayfa.keyboard.press('Escape');
    expect(hatalar).toEqual([]);
  });

  it('fits a 1000 × 650 window: the form scrolls, its buttons stay in sight', async () => {
    // The size belongs to the shared page, so finally puts it back even when an expectation fails
    // halfway.
    await sayfa.setViewportSize({ width: 1000, height: 650 });
    try {
      await sayfa.evaluate(() => (window as any).Ogrenme.dersYaz());
      const y = yazici();
      // Eight more steps make the form taller than the window; without them the scrolling check at
      // the end would have nothing to prove.
      for (let i = 0; i < 8; i++) await y.locator('.dy-adim-ekle').click();
      for (const secici of ['.dy-kaydet', '.dy-yeni', '.dy-dene', '.kapat-dugmesi']) {
        // boundingBox gives null for an element that is not visible. The null check comes first,
        // so the two measurements below can rely on a box and a failure names the selector.
        const k = await y.locator(secici).boundingBox();
        expect(k, secici).not.toBeNull();
        expect(k!.y + k!.height, secici).toBeLessThanOrEqual(650);
        expect(k!.x + k!.width, secici).toBeLessThanOrEqual(1000);
      }
      const govde = await y.locator('.dy-govde').evaluate((e) => [e.scrollHeight, e.clientHeight]);
      // More content than visible height means that the form itself takes the overflow, instead of
      // pushing the buttons out.
      expect(govde[0]).toBeGreaterThan(govde[1]);
      await sayfa.keyboard.press('Escape');
    } finally {
      await sayfa.setViewportSize({ width: 1400, height: 900 });
    }
  });
});
