// The animation cast in the built page: the bar under the scene, adding and deleting characters,
// dragging them on the idle scene, backdrops, costumes and sounds, and projects whose cast is broken.
// Every change is checked where the child sees it: the cards, the scene, the texts and the panels.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';
import { pcmWav } from '../yardimci/wav';

/**
 * These four are globals of the built page, declared here only for the type checker. They exist
 * inside the callbacks given to evaluate, which run in the page. Used directly in a test, they
 * would throw a ReferenceError.
 */
declare const Uygulama: any;
declare const Oyuncular: any;
declare const SahneMotoru: any;
declare const SesMotoru: any;

let sayfa: Page;
let hatalar: string[];
const diyaloglar: string[] = [];
/** Answers of the coming yes/no questions; yes when none is left. */
const cevaplar: boolean[] = [];

/**
 * Serves as costume and as backdrop. Tests compare this exact string, so an unchanged picture must
 * come back character for character, while a mirrored one must differ.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAF0lEQVR4nGP4z8DwnxjGqIBRAaMChgIAk9f/AU0a+CUAAAAASUVORK5CYII=';

/** A short, valid PCM WAV file: a quiet tone of `ms` milliseconds. */
function wav(ms = 60): Buffer {
  const hiz = 8000;
  // With the default 60 ms this is 8000 * 60 / 1000 = 480 samples.
  const n = Math.round((hiz * ms) / 1000);
  // sin(i / 4) repeats about every 25 samples, which at 8000 samples a second is a tone of roughly
  // 318 Hz. The factor 0.06 keeps it quiet.
  return pcmWav(hiz, n, (i) => Math.sin(i / 4) * 0.06);
}

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  // Playwright leaves a dialog to the listener once there is one, and the page stays blocked until
  // it is accepted or dismissed, so every path here does one of the two.
  sayfa.on('dialog', (d) => {
    diyaloglar.push(d.message());
    // Plain messages come through here too and would use up an answer, so a test should queue
    // answers only right before the question they are meant for.
    const evet = cevaplar.length ? cevaplar.shift()! : true;
    void (evet ? d.accept() : d.dismiss());
  });
});

beforeEach(async () => {
  // The dialog listener holds on to these same arrays, so they are emptied in place. This happens
  // before the new project is made: a question asked by that step would stay in the list and fail
  // the tests that compare it whole.
  diyaloglar.length = 0;
  cevaplar.length = 0;
  await sayfa.evaluate(async () => {
    Oyuncular.karakterPaneliAyarla(null);
    await Uygulama.yeniProje('animasyon');
    // Some tests leave the Turkish text editor open, while most of the others expect the blocks,
    // so the mode is set back each time.
    await Uygulama.modlar().modDegistir('blok', false);
  });
});

/**
 * A copy made through JSON, so it is a snapshot: later changes in the page don't reach it, and a
 * test can hold the state from before an action against the state after it. Properties set to
 * undefined disappear on the way.
 */
const kayit = () => sayfa.evaluate(() => JSON.parse(JSON.stringify(Uygulama.durumBilgisi.alanlar.animasyon)));
const durumSatiri = () => sayfa.locator('#durum').textContent();
const kartlar = () => sayfa.locator('.oyuncu-karti .oyuncu-adi').allTextContents();
/**
 * Playwright refuses to read text from a locator that matches several elements, so this also fails
 * if two cards are marked as selected.
 */
const seciliKart = () => sayfa.locator('.oyuncu-karti.secili .oyuncu-adi').textContent();

/** The character panel stands in with the given result, and the button that opens it is pressed. */
async function panelle(dugme: string, sonuc: unknown): Promise<string[]> {
  await sayfa.evaluate((s) => {
    (window as any).panelIstekleri = [];
    Oyuncular.karakterPaneliAyarla((tur: string, bitince: (s: unknown) => void) => {
      (window as any).panelIstekleri.push(tur);
      bitince(s);
    });
  }, sonuc);
  await sayfa.click(dugme);
  return sayfa.evaluate(() => (window as any).panelIstekleri);
}

/** A scene point's place on the screen. */
async function ekranNoktasi(x: number, y: number): Promise<{ x: number; y: number }> {
  const kutu = (await sayfa.locator('#animasyon-sahnesi canvas').boundingBox())!;
  // The scene runs from -240 to 240 and from -180 to 180 with y upwards, while the screen's y goes
  // down. On a canvas 960 by 720 pixels, the point (100, 50) lies 340 * 960 / 480 = 680 pixels
  // from the left edge and 130 * 720 / 360 = 260 from the top.
  return { x: kutu.x + ((x + 240) * kutu.width) / 480, y: kutu.y + ((180 - y) * kutu.height) / 360 };
}

/**
 * The start is in scene units, but dx and dy are screen pixels with dy downwards. Callers who want
 * scene units must multiply by the scene's scale themselves.
 */
async function surukle(x: number, y: number, dx: number, dy: number): Promise<void> {
  const bas = await ekranNoktasi(x, y);
  await sayfa.mouse.move(bas.x, bas.y);
  await sayfa.mouse.down();
  // Several small moves are sent in place of one jump, as a real drag would. With dx and dy at 0
  // the pointer stays where it is, which makes the call a plain click.
  await sayfa.mouse.move(bas.x + dx, bas.y + dy, { steps: 8 });
  await sayfa.mouse.up();
}

describe('the cast bar', () => {
  it('adds a second Pofu as kurt2: card, selection, both texts, the live code, a real change', async () => {
    expect(await kartlar()).toEqual(['kurt']);
    await sayfa.click('[data-is="karakter"]');
    await sayfa.click('.hazir-karti[data-set="Pofu"]');
    expect(await kartlar()).toEqual(['kurt', 'kurt2']);
    expect(await seciliKart()).toBe('kurt2');
    expect(await durumSatiri()).toBe('➕ Pofu eklendi (kodda adı: kurt2) — şimdi ona bloklar ver! Sahnede sürükleyerek yerini değiştirebilirsin.');
    const k = await kayit();
    // The place isn't fixed in advance, so only its range is checked, and the values read here
    // build the line expected in the texts.
    const { x, y } = k.karakterler[1];
    expect(x).toBeGreaterThanOrEqual(-150);
    expect(x).toBeLessThanOrEqual(150);
    expect(y).toBeGreaterThanOrEqual(-80);
    expect(y).toBeLessThanOrEqual(40);
    const satir = `kurt2 = Karakter("Pofu", ${x}, ${y})`;
    // The new line has to come directly after the last character line. The same line is expected
    // in both stored texts and in the preview, although they give kurt's own start place
    // differently.
    expect(k.kod.python).toContain(`kurt = Karakter("Pofu", 0, 0)\n${satir}\n`);
    expect(k.kod.turkce).toContain(`kurt = Karakter("Pofu", 0, 0)\n${satir}\n`);
    expect(await sayfa.locator('#onizleme-kodu').textContent()).toContain(`kurt = Karakter("Pofu", 0, -40)\n${satir}`);
    // The scene may take up the new cast later than the click returns, so it is polled while the
    // cards and texts are read directly.
    await expect.poll(() => sayfa.evaluate(() => SahneMotoru.karakterler.length)).toBe(2);
    expect(await sayfa.locator('.oyuncu-karti').nth(1).getAttribute('title')).toBe('kurt2 (Pofu) — blokları görmek için tıkla, sahnede sürükleyerek yerini değiştir');
    expect(await sayfa.evaluate(() => Uygulama.kayit().degistiMi('animasyon'))).toBe(true);
  });

  it('selecting a card loads that character\'s blocks and keeps the other\'s', async () => {
    const bayrak = { blocks: { languageVersion: 0, blocks: [{ type: 'an_bayrak', x: 20, y: 20, inputs: { DO: { block: { type: 'an_gizle' } } } }] } };
    await sayfa.evaluate((b) => Uygulama.bloklariYukle(b), bayrak);
    // Adding a character also selects it, so the workspace now belongs to kurt2 and is empty. The
    // blocks loaded above must have been put away under kurt before that.
    await sayfa.evaluate(() => Oyuncular.karakterEkle({ hazir: 'Pofu' }));
    expect(await sayfa.evaluate(() => Uygulama.calismaAlani().getAllBlocks(false).length)).toBe(0);
    await sayfa.locator('.oyuncu-karti').first().click();
    expect(await durumSatiri()).toBe('🐺 kurt seçildi — bu karakterin bloklarını düzenliyorsun');
    expect(await seciliKart()).toBe('kurt');
    expect(await sayfa.evaluate(() => Uygulama.calismaAlani().getAllBlocks(false).map((b: any) => b.type))).toEqual(['an_bayrak', 'an_gizle']);
    // The preview's function name is built from the character's code name, the event and a number.
    expect(await sayfa.locator('#onizleme-kodu').textContent()).toContain('tanımla kurt_bayrak_1():\n    kurt.gizle()');
  });

  it('names characters made from pictures after their set, made unique', async () => {
    const resim = (ad: string) => ({ ad, kostumler: [{ ad: 'kostüm1', url: PNG }] });
    // (a ready-made set is also called Yıldız, so the child's own set takes a name of its own)
    expect(await panelle('[data-is="karakter"]', resim('Ejderhağ'))).toEqual(['karakter']);
    // The first one came through the panel button, and these go straight to karakterEkle. The
    // second Ejderhağ repeats a name on purpose.
    for (const ad of ['Ejderhağ', '3D', 'print', 'Yıldız']) await sayfa.evaluate((s) => Oyuncular.karakterEkle(s), resim(ad));
    // The code name comes from the set name after that has been made unique: the second Ejderhağ
    // becomes the set "Ejderhağ 2" and so ejderhag_2. A name can't begin with a digit, so 3D gets
    // a k_ in front. With print the set keeps its name and only the code name changes, because
    // print already means something in the code.
    expect(await kartlar()).toEqual(['kurt', 'ejderhag', 'ejderhag_2', 'k_3d', 'print2', 'yildiz_2']);
    const k = await kayit();
    expect(k.karakterler.map((c: any) => c.set)).toEqual(['Pofu', 'Ejderhağ', 'Ejderhağ 2', '3D', 'print', 'Yıldız 2']);
    expect(Object.keys(k.ozelSetler)).toEqual(['Ejderhağ', 'Ejderhağ 2', '3D', 'print', 'Yıldız 2']);
    expect(await sayfa.evaluate(() => SahneMotoru.KARAKTER_SETLERI['Ejderhağ 2'].ozel)).toBe(true);
    expect(await sayfa.locator('.oyuncu-karti').nth(1).locator('img').getAttribute('src')).toBe(PNG);
  });

  it('puts the new line right under the backdrop line of a Turkish text without character lines, and shows it at once', async () => {
    await sayfa.evaluate(async () => {
      await Uygulama.modlar().modDegistir('turkce', false);
      const g = Uygulama.kodEditoru().gorunum;
      // Replaces the whole text through an editor transaction, so the program sees it as typing.
      // That is why the text counts as the child's own at the end of the test.
      g.dispatch({ changes: { from: 0, to: g.state.doc.length, insert: '# benim oyunum\ndekor("uzay")\n\nyaz("merhaba")\n' } });
    });
    await sayfa.evaluate(() => Oyuncular.karakterEkle({ hazir: 'Pofu' }));
    const k = await kayit();
    const satir = `kurt2 = Karakter("Pofu", ${k.karakterler[1].x}, ${k.karakterler[1].y})`;
    // Only one line may be added: the comment, the blank line and the last line stay where they
    // were. With no character line to follow, the backdrop line is the anchor, and the new line
    // becomes the third.
    expect(k.kod.turkce).toBe(`# benim oyunum\ndekor("uzay")\n${satir}\n\nyaz("merhaba")\n`);
    expect(await sayfa.evaluate(() => Uygulama.kodEditoru().metin())).toBe(k.kod.turkce);
    // the line-matched panel: the same line number holds the same line
    expect((await sayfa.evaluate(() => Uygulama.pythonPaneli().metin())).split('\n')[2]).toBe(satir);
    // the child's own text stays the child's
    expect(k.elle.turkce).toBe(true);
  });

  it('deleting: refused for the only character; asks; the selected last gives way to the new last', async () => {
    await sayfa.locator('.oyuncu-sil').click();
    // The refusal is a message and not a question, and the card list below shows that accepting it
    // deletes nothing.
    expect(diyaloglar).toEqual(['Sahnede en az bir karakter kalmalı.']);
    expect(await kartlar()).toEqual(['kurt']);
    for (let i = 0; i < 2; i++) await sayfa.evaluate(() => Oyuncular.karakterEkle({ hazir: 'Pofu' }));
    expect(await seciliKart()).toBe('kurt3');
    // Answers the next question with no. The second attempt finds the queue empty and so gets a
    // yes.
    cevaplar.push(false);
    await sayfa.locator('.oyuncu-sil').nth(2).click();
    expect(diyaloglar.at(-1)).toBe('"kurt3" ve blokları silinsin mi?');
    expect(await kartlar()).toEqual(['kurt', 'kurt2', 'kurt3']);
    await sayfa.locator('.oyuncu-sil').nth(2).click();
    // The click returns before the deletion is finished, so the cards are polled first. The checks
    // after it can then read the state directly.
    await expect.poll(kartlar).toEqual(['kurt', 'kurt2']);
    expect(await seciliKart()).toBe('kurt2');
    const k = await kayit();
    expect(k.kod.python).not.toContain('kurt3');
    expect(k.kod.turkce).not.toContain('kurt3');
    expect(await sayfa.locator('#onizleme-kodu').textContent()).not.toContain('kurt3');
  });

  it('deleting the last character of an own set removes the set from the project and the scene', async () => {
    await sayfa.evaluate((url) => Oyuncular.karakterEkle({ ad: 'Kedi', kostumler: [{ ad: 'kostüm1', url }] }), PNG);
    // The child's own sets are registered with the scene as well as stored in the project, so a
    // deletion has to clear both places. The end of the test looks at each.
    expect(await sayfa.evaluate(() => 'Kedi' in SahneMotoru.KARAKTER_SETLERI)).toBe(true);
    await sayfa.locator('.oyuncu-sil').nth(1).click();
    await expect.poll(kartlar).toEqual(['kurt']);
    expect((await kayit()).ozelSetler).toEqual({});
    expect(await sayfa.evaluate(() => 'Kedi' in SahneMotoru.KARAKTER_SETLERI)).toBe(false);
  });
});

describe('dragging on the idle scene', () => {
  it('sets the start position, rewriting only that line in both texts and the panel beside the Turkish text', async () => {
    await sayfa.evaluate(() => {
      Oyuncular.karakterEkle({ hazir: 'Pofu' });
      // The first argument is the character's position in the cast counted from 0, so this places
      // kurt2. Exact start values are needed because a new character's place isn't known
      // beforehand.
      Oyuncular.suruklendi(1, 100, 50);
      Oyuncular.sahneOnizle();
    });
    await sayfa.evaluate(() => Uygulama.modlar().modDegistir('turkce', false));
    // Taken before the drag, so the texts from after it can be compared with it as a whole.
    const once = await kayit();
    // The drag has to start on the character, so the test waits until the scene really shows it at
    // (100, 50).
    await expect.poll(() => sayfa.evaluate(() => SahneMotoru.karakterler.map((c: any) => [c.x, c.y]))).toEqual([[0, -40], [100, 50]]);
    // 48 pixels to the right and 24 down on a scene shown at its own size
    const olcek = await sayfa.evaluate(() => SahneMotoru.tuval.getBoundingClientRect().width / 480);
    // Multiplying by the scale makes the pixels stand for scene units at any display size: 100 +
    // 48 = 148, and 50 - 24 = 26 because moving down the screen lowers y.
    await surukle(100, 50, 48 * olcek, 24 * olcek);
    expect(await durumSatiri()).toBe('📍 kurt2: x = 148, y = 26');
    const k = await kayit();
    expect(k.karakterler[1]).toMatchObject({ x: 148, y: 26 });
    for (const m of ['turkce', 'python']) {
      // Equality with the old text after a single replacement proves more than finding the new
      // line would: nothing else in the text may have moved or been written anew.
      expect(k.kod[m]).toBe(once.kod[m].replace('kurt2 = Karakter("Pofu", 100, 50)', 'kurt2 = Karakter("Pofu", 148, 26)'));
    }
    expect(await sayfa.evaluate(() => Uygulama.kodEditoru().metin())).toBe(k.kod.turkce);
    expect(await sayfa.evaluate(() => Uygulama.pythonPaneli().metin())).toContain('kurt2 = Karakter("Pofu", 148, 26)');
    // a plain click is no drag
    await surukle(148, 26, 0, 0);
    expect((await kayit()).karakterler[1]).toMatchObject({ x: 148, y: 26 });
  });
});

describe('backdrops', () => {
  it('lists the scene\'s backdrops with the blocks\' labels; a choice is written and shown', async () => {
    const etiketler = await sayfa.locator('.oy-dekor option').allTextContents();
    expect(etiketler).toEqual(['⬜ beyaz', '🌼 çayır', '🌳 orman', '🚀 uzay', '🌊 deniz', '🏫 sınıf']);
    // A new project starts with this backdrop, so choosing another one below is a real change.
    expect(await sayfa.locator('.oy-dekor').inputValue()).toBe('çayır');
    await sayfa.selectOption('.oy-dekor', 'orman');
    const k = await kayit();
    expect(k.dekor).toBe('orman');
    expect(k.kod.python).toContain('\ndekor("orman")\n');
    expect(k.kod.turkce).toContain('dekor("orman")\n');
    expect(await sayfa.evaluate(() => SahneMotoru.dekorAdi)).toBe('orman');
  });

  it('adds an own backdrop through the panel, named free among the scene\'s', async () => {
    expect(await panelle('[data-is="dekor"]', { ad: 'Orman', url: PNG })).toEqual(['dekor']);
    // "Orman" and the ready backdrop "orman" differ only in the capital letter, and that is still
    // a clash, hence the 2. Status line, option, record and texts must all use this final name.
    expect(await durumSatiri()).toBe('🏞️ "Orman 2" dekoru eklendi');
    expect(await sayfa.locator('.oy-dekor option:checked').textContent()).toBe('🖼️ Orman 2');
    const k = await kayit();
    expect(k.dekor).toBe('Orman 2');
    expect(k.ozelDekorlar).toEqual({ 'Orman 2': PNG });
    expect(k.kod.python).toContain('dekor("Orman 2")');
  });
});

describe('costumes', () => {
  it('the window lists the set\'s costumes; a click makes the start costume', async () => {
    await sayfa.click('[data-is="kostumler"]');
    expect(await sayfa.locator('.oy-pencere-basligi').textContent()).toBe('👕 kurt kostümleri (10)');
    expect(await sayfa.locator('.kostum-notu').textContent()).toBe('Bir kostüme tıkla: karakter sahnede o kostümle başlar. Bloklarda "kostümü ... yap" ile değiştirebilirsin.');
    expect(await sayfa.locator('.kostum-karti.baslangic .kostum-adi').textContent()).toBe('önden ⭐');
    // None of the costumes shown so far is the child's own, so none may offer a delete button.
    expect(await sayfa.locator('.kostum-sil').count()).toBe(0);
    await sayfa.locator('.kostum-karti[data-ad="zıpla"] .kostum-sec').click();
    expect(await durumSatiri()).toBe('👕 kurt artık "zıpla" kostümüyle başlar');
    expect(await sayfa.locator('.kostum-karti.baslangic .kostum-sec').getAttribute('title')).toBe('Başlangıç kostümü');
    // The project stores the start costume by its name, while the scene below holds its position
    // counted from 0, so 7 is the eighth costume.
    expect((await kayit()).karakterler[0].kostum).toBe('zıpla');
    expect(await sayfa.locator('#onizleme-kodu').textContent()).toContain('kurt.kostüm("zıpla")');
    await expect.poll(() => sayfa.evaluate(() => SahneMotoru.karakterler[0].kostumNo)).toBe(7);
    // the common rules of modal windows: the others know it is open, and Tab stays inside it
    expect(await sayfa.evaluate(() => (window as any).Pencereler.acikPencere()?.ad)).toBe('kostum-penceresi');
    for (let i = 0; i < 15; i++) await sayfa.keyboard.press('Tab');
    expect(await sayfa.evaluate(() => !!document.activeElement?.closest('.oy-pencere'))).toBe(true);
    await sayfa.keyboard.press('Escape');
    expect(await sayfa.locator('.oy-pencere').count()).toBe(0);
    // Closing must also clear the shared record of the open window, or the rest of the program
    // would go on treating one as open.
    expect(await sayfa.evaluate(() => (window as any).Pencereler.acikPencere())).toBe(null);
  });

  it('three drawings with an empty name become kostüm, kostüm2, kostüm3; an added one can be deleted', async () => {
    await sayfa.click('[data-is="kostumler"]');
    // The drawings carry names of their own, but the empty ad decides: the new names are built
    // from the plain word kostüm, with a number only from the second one on.
    const cizimler = { ad: '', kostumler: [1, 2, 3].map((i) => ({ ad: `kostüm${i}`, url: PNG })) };
    expect(await panelle('.kostum-yeni', cizimler)).toEqual(['kostum']);
    expect(await durumSatiri()).toBe('👕 3 kostüm eklendi — "kostümü ... yap" bloğunun listesinde');
    // Extra costumes of a ready-made set are stored under the set's name and not with the
    // character, so every character of that set shares them.
    expect((await kayit()).ekKostumler.Pofu.map((g: any) => g.ad)).toEqual(['kostüm', 'kostüm2', 'kostüm3']);
    // the window shows again with the new ones, and only they can be deleted
    expect(await sayfa.locator('.oy-pencere-basligi').textContent()).toBe('👕 kurt kostümleri (13)');
    expect(await sayfa.locator('.kostum-karti:has(.kostum-sil)').evaluateAll((l) => l.map((e) => (e as HTMLElement).dataset.ad))).toEqual(['kostüm', 'kostüm2', 'kostüm3']);
    // Made the start costume first, so that the deletion also has to clear the character's choice.
    // Otherwise the project would name a costume that no longer exists.
    await sayfa.locator('.kostum-karti[data-ad="kostüm2"] .kostum-sec').click();
    await sayfa.locator('.kostum-karti[data-ad="kostüm2"] .kostum-sil').click();
    expect(diyaloglar.at(-1)).toBe('"kostüm2" kostümü silinsin mi?');
    await expect.poll(() => sayfa.locator('.oy-pencere-basligi').textContent()).toBe('👕 kurt kostümleri (12)');
    const k = await kayit();
    expect(k.ekKostumler.Pofu.map((g: any) => g.ad)).toEqual(['kostüm', 'kostüm3']);
    expect(k.karakterler[0].kostum).toBeUndefined();
    // 10 ready costumes plus 3 drawings minus the deleted one leaves 12. The scene's set must
    // agree with the count in the window's title.
    expect(await sayfa.evaluate(() => SahneMotoru.KARAKTER_SETLERI.Pofu.kostumler.length)).toBe(12);
  });
});

describe('copying and mirroring costumes', () => {
  // a costumes window left open by an earlier test would cover the bar
  beforeEach(async () => {
    // The common hook before this one makes a new project but doesn't close the window. Escape is
    // pressed only if one is open.
    if (await sayfa.locator('.oy-pencere').count()) await sayfa.keyboard.press('Escape');
  });

  /** A picture's pixels as rows of [r, g, b, a], decoded in the page. */
  const pikseller = (url: string) =>
    sayfa.evaluate(async (url) => {
      const r = new Image();
      r.src = url;
      // Drawing before the picture is decoded would leave the canvas empty, and two empty pictures
      // would pass as equal.
      await r.decode();
      const c = document.createElement('canvas');
      [c.width, c.height] = [r.naturalWidth, r.naturalHeight];
      const x = c.getContext('2d')!;
      x.drawImage(r, 0, 0);
      // The pixel data is turned into a plain array, which passes from the page to the test as
      // ordinary numbers, four for each pixel.
      return { en: c.width, boy: c.height, veri: Array.from(x.getImageData(0, 0, c.width, c.height).data) };
    }, url);
  const aynaMi = (a: { en: number; boy: number; veri: number[] }, b: typeof a, yatay: boolean) => {
    // A mirror image keeps its size. Checking that first also keeps the index below within both
    // arrays.
    if (a.en !== b.en || a.boy !== b.boy) return false;
    for (let y = 0; y < a.boy; y++)
      for (let x = 0; x < a.en; x++) {
        // The pixel in b that must match (x, y) in a. In a picture 8 wide, column 0 pairs with 7
        // and column 3 with 4. When yatay is false, the rows are paired in the same way and the
        // columns stay.
        const [bx, by] = yatay ? [a.en - 1 - x, y] : [x, a.boy - 1 - y];
        for (let k = 0; k < 4; k++) if (a.veri[(y * a.en + x) * 4 + k] !== b.veri[(by * a.en + bx) * 4 + k]) return false;
      }
    return true;
  };

  it('a ready-made costume is copied as the child\'s own, which mirrors both ways; the project sees every change', async () => {
    await sayfa.click('[data-is="kostumler"]');
    // the program's own costumes have no mirror buttons: only a copy of them can be changed
    expect(await sayfa.locator('.kostum-karti[data-ad="yürü1"] .kostum-islem').evaluateAll((l) => l.map((e) => e.getAttribute('title')))).toEqual(['Kostümü çoğalt']);
    await sayfa.locator('.kostum-karti[data-ad="yürü1"]').getByRole('button', { name: 'yürü1 kostümünü çoğalt' }).click();
    await expect.poll(() => sayfa.locator('.oy-pencere-basligi').textContent()).toBe('👕 kurt kostümleri (11)');
    // The copy keeps the word and takes another number, since its name has to be free within the
    // set.
    expect(await durumSatiri()).toBe('👕 "yürü7" kostümü eklendi ("yürü1" kostümünün kopyası)');
    let k = await kayit();
    expect(k.ekKostumler.Pofu.map((g: any) => g.ad)).toEqual(['yürü7']);
    // Kept to notice the mirroring below, which replaces the picture under the same costume name.
    const kopya = k.ekKostumler.Pofu[0].url as string;
    expect(kopya.startsWith('data:image/png;base64,')).toBe(true);
    // the copy is the picture itself
    const asli = await pikseller('img/karakter/pofu/yuruyen1.png');
    // Pixels are compared and not the two addresses, because one is a file and the other a data
    // URL of the same picture.
    expect(await pikseller(kopya)).toEqual(asli);
    expect(await sayfa.evaluate(() => Uygulama.kayit().degistiMi('animasyon'))).toBe(true);
    // The autosave runs some time after the change, so it gets up to three seconds to contain the
    // new costume's name.
    await expect.poll(() => sayfa.evaluate(() => (window as any).YerelDepo.getItem('lumo-oto-animasyon')?.includes('"yürü7"') ?? false), { timeout: 3000 }).toBe(true);

    await sayfa.locator('.kostum-karti[data-ad="yürü7"]').getByRole('button', { name: 'yürü7 kostümünü soldan sağa çevir' }).click();
    await expect.poll(async () => (await kayit()).ekKostumler.Pofu[0].url !== kopya).toBe(true);
    expect(await durumSatiri()).toBe('↔️ "yürü7" kostümü soldan sağa çevrildi');
    // The picture after the first turn becomes the reference for the second. Mirroring works on
    // the costume as it is now, so the upside-down result is compared with this one and not with
    // the original.
    const yatay = await pikseller((await kayit()).ekKostumler.Pofu[0].url);
    expect(aynaMi(yatay, asli, true)).toBe(true);
    await sayfa.locator('.kostum-karti[data-ad="yürü7"]').getByRole('button', { name: 'yürü7 kostümünü baş aşağı çevir' }).click();
    // Polls the comparison itself, because until the new picture is stored the costume still holds
    // the old one, which doesn't match.
    await expect.poll(async () => aynaMi(await pikseller((await kayit()).ekKostumler.Pofu[0].url), yatay, false)).toBe(true);
    // the scene has the mirrored picture under the costume's name
    k = await kayit();
    expect(await sayfa.evaluate(() => SahneMotoru.KARAKTER_SETLERI.Pofu.kostumler.at(-1).url)).toBe(k.ekKostumler.Pofu[0].url);
  });

  it('an own set\'s costume is copied right after itself and mirrored in place', async () => {
    await sayfa.evaluate((url) => Oyuncular.karakterEkle({ ad: 'Kare', kostumler: [{ ad: 'kostüm1', url }, { ad: 'kostüm2', url }] }), PNG);
    await sayfa.click('[data-is="kostumler"]');
    await sayfa.locator('.kostum-karti[data-ad="kostüm1"]').getByRole('button', { name: 'kostüm1 kostümünü çoğalt' }).click();
    // In an own set the copy goes right behind its source and not to the end. It is called kostüm3
    // because kostüm2 is already taken.
    await expect.poll(async () => (await kayit()).ozelSetler.Kare.kostumler.map((g: any) => g.ad)).toEqual(['kostüm1', 'kostüm3', 'kostüm2']);
    await sayfa.locator('.kostum-karti[data-ad="kostüm3"]').getByRole('button', { name: 'kostüm3 kostümünü soldan sağa çevir' }).click();
    await expect.poll(async () => (await kayit()).ozelSetler.Kare.kostumler[1].url !== PNG).toBe(true);
    const [once, sonra] = [await pikseller(PNG), await pikseller((await kayit()).ozelSetler.Kare.kostumler[1].url)];
    expect(aynaMi(sonra, once, true)).toBe(true);
    expect(hatalar).toEqual([]);
  });
});

describe('sounds', () => {
  async function sesSec(ad: string, icerik: Buffer): Promise<void> {
    await sayfa.evaluate(() => {
      // Starts again from 0 at each call, so the count covers only the file chosen last.
      (window as any).okunan = 0;
      // The page's original reader is kept the first time and reused afterwards. Wrapping the
      // already wrapped one would count a single read twice on the second call.
      const oku = (window as any).eskiOku ?? FileReader.prototype.readAsDataURL;
      FileReader.prototype.readAsDataURL = function (this: FileReader, d: Blob) {
        (window as any).okunan++;
        return oku.call(this, d);
      };
      (window as any).eskiOku = oku;
    });
    // Fills the bar's file input directly, so no file chooser opens and no file has to exist on
    // disk.
    await sayfa.locator('#oyuncu-cubugu input[type=file]').setInputFiles({ name: ad, mimeType: 'audio/wav', buffer: icerik });
  }

  it('a 2 MB sound is refused before it is read', async () => {
    // 2 * 1024 * 1024 = 2097152 bytes, well over the limit of 1.5 MB. The content doesn't matter,
    // since the size alone must decide.
    await sesSec('uzun.wav', Buffer.alloc(2 * 1024 * 1024));
    await expect.poll(() => diyaloglar.at(-1)).toBe('Bu ses dosyası çok büyük (en fazla 1,5 MB). Daha kısa bir ses seç.');
    // Proves the order of the steps: a file refused only after reading would give 1 here.
    expect(await sayfa.evaluate(() => (window as any).okunan)).toBe(0);
    expect((await kayit()).ozelSesler).toEqual({});
  });

  it('a sound is added under its file name, made free among every sound, and played once', async () => {
    await sesSec('miyav.wav', wav());
    await expect.poll(durumSatiri).toBe('🔊 "miyav" sesi eklendi — 🔊 Ses bloklarında listede');
    expect(await sayfa.evaluate(() => (window as any).okunan)).toBe(1);
    // "zil" is a ready sound
    await sesSec('zil.wav', wav());
    // Sounds are made unique with a blank and a number, as sets and backdrops are. The wait also
    // ensures that the second sound is stored before the record is read.
    await expect.poll(durumSatiri).toBe('🔊 "zil 2" sesi eklendi — 🔊 Ses bloklarında listede');
    const k = await kayit();
    expect(Object.keys(k.ozelSesler)).toEqual(['miyav', 'zil 2']);
    expect(k.ozelSesler.miyav).toMatch(/^data:audio\/wav;base64,UklGR/);
    // The child's own sounds stand behind the ready ones, in the order they were added.
    expect(await sayfa.evaluate(() => SesMotoru.adlar().slice(-2))).toEqual(['miyav', 'zil 2']);
    expect(diyaloglar).toEqual([]);
  });

  it('a file the sound engine cannot play is removed again, with its sentence', async () => {
    // 16 characters of text repeated 20 times are small enough to pass the size check, so the
    // failure must come from trying to play them.
    await sesSec('bozuk.mp3', Buffer.from('bu bir ses değil'.repeat(20)));
    await expect.poll(() => diyaloglar.at(-1)).toBe('Bu ses dosyası açılamadı.');
    // The sound has to go from the project as well as from the engine's list. If it stayed in
    // either, blocks could offer a sound that can't be played.
    expect((await kayit()).ozelSesler).toEqual({});
    expect(await sayfa.evaluate(() => SesMotoru.adlar())).not.toContain('bozuk');
  });
});

describe('a project whose cast is broken', () => {
  // Builds the text of a project file. The given fields are spread last, so a case can replace the
  // defaults as well as add its cast.
  const proje = (veri: Record<string, unknown>) => JSON.stringify({ uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'animasyon', veri: { mod: 'blok', dekor: 'çayır', ...veri } });
  // A green flag followed by 5 steps. Every broken character gets it, so the distance travelled
  // shows afterwards whether its program ran.
  const bayrak = { blocks: { languageVersion: 0, blocks: [{ type: 'an_bayrak', inputs: { DO: { block: { type: 'an_adim', inputs: { N: { shadow: { type: 'math_number', fields: { NUM: 5 } } } } } } } }] } };

  // Each row gives a title, the cast as stored, the names expected on the cards and the note
  // expected in the status line. The cases fall into two kinds: a missing set or costume falls
  // back to a ready one, and an unusable or repeated name is replaced in the code.
  it.each([
    ['a missing set', [{ degisken: 'ejder', set: 'Ejderha', x: 1, y: 2, bloklar: bayrak }], ['ejder'], '⚠️ ejder: "Ejderha" karakteri bulunamadı, Pofu olarak görünüyor'],
    ['a costume index out of range', [{ degisken: 'kurt', set: 'Pofu', x: 0, y: 0, kostum: 42, bloklar: bayrak }], ['kurt'], '⚠️ kurt: 42. kostüm yok, ilk kostümüyle başlıyor'],
    ['a keyword as a name', [{ degisken: 'while', set: 'Pofu', x: 0, y: 0, bloklar: bayrak }], ['while2'], '⚠️ "while" kodda karakter adı olamaz; kodda adı while2 oldu'],
    ['Turkish letters in a name', [{ degisken: 'köpek', set: 'Pofu', x: 0, y: 0, bloklar: bayrak }], ['kopek'], '⚠️ "köpek" kodda karakter adı olamaz; kodda adı kopek oldu'],
    ['blanks in a name', [{ degisken: 'iki kelime', set: 'Pofu', x: 0, y: 0, bloklar: bayrak }], ['iki_kelime'], '⚠️ "iki kelime" kodda karakter adı olamaz; kodda adı iki_kelime oldu'],
    ['two characters of one name', [{ degisken: 'kurt', set: 'Pofu', x: 0, y: 0, bloklar: bayrak }, { degisken: 'kurt', set: 'Pofu', x: 50, y: 0, bloklar: bayrak }], ['kurt', 'kurt2'], '⚠️ İki karakterin adı kurt; ikincisinin kodda adı kurt2 oldu'],
  ])('%s opens with a fallback, a Turkish status line and a program that runs', async (_ad, karakterler, adlar, not) => {
    // The content is handed over together with the path, so nothing is read from disk and the path
    // matters only for the status line.
    await sayfa.evaluate((icerik) => Uygulama.kayit().dosyadanAc({ yol: '/tmp/bozuk.kodp', icerik }), proje({ karakterler }));
    expect(await durumSatiri()).toBe(`📂 Açıldı: /tmp/bozuk.kodp — ${not}`);
    expect(await kartlar()).toEqual(adlar);
    // opening repaired it, and that is not a change of the child's
    expect(await sayfa.evaluate(() => Uygulama.kayit().degistiMi('animasyon'))).toBe(false);
    // void drops the promise, so evaluate returns at once and doesn't wait for the program to end.
    // The poll below watches the result.
    await sayfa.evaluate(() => void Uygulama.calistirma().calistir());
    // every green flag ran: each character took its 5 steps
    await expect.poll(() => sayfa.evaluate(() => SahneMotoru.karakterler.map((c: any) => c.x))).toEqual(karakterler.map((k) => k.x + 5));
    expect(await sayfa.locator('#konsol .hata').allTextContents()).toEqual([]);
    // Stops the program so that the next case opens its project on an idle scene.
    await sayfa.evaluate(() => Uygulama.calistirma().durdur());
  });

  it('the page itself never failed', () => {
    // The list has been collecting page errors since the session began, so this test has to stay
    // last to speak for all the tests above it.
    expect(hatalar).toEqual([]);
  });
});
