// The examples in the real page: every drawing example runs to its end and draws, and the
// examples menu opens them asking first when work would be replaced.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu, sayfaSorulari } from '../yardimci/tarayici';
import { CEVAPLAR, cizimOrnekleri, ornegiCalistir, pofuyuAl } from '../yardimci/ornek-calistir';

/**
 * Both are set once by the session callback below and shared by the whole file. The page isn't
 * reset between tests, so order matters: the test that declines a question expects the project
 * named Yıldız that the test before it opened.
 */
let sayfa: Page;
let hatalar: string[];
/**
 * Records the questions the page asks and answers them with soru.evet. The tests compare the whole
 * soru.sorular list, so they rely on it being empty when a test begins.
 */
const soru = sayfaSorulari();

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  soru.bagla(s);
});

let ornekler: { id: string; ad: string }[] = [];
// Needs sayfa, so it stands after the session is set up. The list exists only once this hook has
// run, which is why the examples are looped over inside a test and not turned into one test each
// while the file is collected.
beforeAll(async () => {
  ornekler = await cizimOrnekleri(sayfa);
});

describe('every drawing example', () => {
  it('is in the menu: 31 of them', () => {
    expect(ornekler).toHaveLength(31);
    // every question an example asks has its scripted answers
    for (const id of Object.keys(CEVAPLAR)) expect(ornekler.map((o) => o.id)).toContain(id);
  });

  it('runs to its end without an error and leaves a drawing', async () => {
    // a drawing is more than Pofu alone on the stage, where the examples' first lines put him
    await pofuyuAl(sayfa);
    // One row is kept per example and judged after the loop, so a failure shows every bad example
    // by its id and not just the first one.
    const sonuclar: { id: string; tamam: boolean; hatasiz: boolean; cizdi: boolean; soru: boolean }[] = [];
    for (const { id } of ornekler) {
      const s = await ornegiCalistir(sayfa, id);
      // A null result counts as not finished, and a missing pixel count fails the comparison and
      // so counts as no drawing. The limit is strict: 200 differing pixels fail, 201 pass. Errors
      // are recognised by the speaker prefix in the console text.
      sonuclar.push({ id, tamam: (s.sonuc as { tamam?: boolean })?.tamam === true, hatasiz: !s.konsol.includes('🐺 Pofu:'), cizdi: s.pofudanFarkli! > 200, soru: s.sorular > 0 });
    }
    expect(sonuclar.filter((s) => !s.tamam || !s.hatasiz || !s.cizdi)).toEqual([]);
    // the examples that ask are exactly those with scripted answers
    expect(sonuclar.filter((s) => s.soru).map((s) => s.id).sort()).toEqual(Object.keys(CEVAPLAR).sort());
    expect(hatalar).toEqual([]);
  }, 240_000);
});

/**
 * Opens a drawing example through the program's own function, without the menu, and returns its
 * answer with the project's name and path after it. The page awaits ornekAc first, so both are
 * read once the question has been answered.
 */
const ac = (id: string) =>
  sayfa.evaluate(async (id) => {
    const w = window as any;
    const sonuc = await w.Ogrenme.ornekAc('cizim', w.Ogrenme.ornekBul('cizim', id));
    return { sonuc, ad: w.Uygulama.meta.cizim.ad, yol: w.Uygulama.meta.cizim.yol };
  }, id);

describe('examples menu', () => {
  it('lists the groups with their examples and descriptions, and closes on a click elsewhere', async () => {
    await sayfa.evaluate(() => (window as any).Uygulama.alanaGir('cizim'));
    await sayfa.click('#btn-ornekler');
    const menu = sayfa.locator('#ornek-menusu');
    await menu.waitFor();
    expect(await menu.locator('.ornek-grubu').allTextContents()).toEqual(['🟢 İlk adımlar', '🔷 Şekiller', '🌈 Desenler', '🎮 Oyunlar ve hesaplar']);
    const girisler = menu.locator('.ornek-girisi');
    expect(await girisler.count()).toBe(31);
    expect(await girisler.nth(7).locator('b').textContent()).toBe('⭐ Yıldız');
    expect(await girisler.nth(7).locator('small').textContent()).toBe('Beş kez 144 derece dön: içi sarı bir yıldız.');
    // A group heading lies inside the menu but is no choice, so clicking it must leave the menu
    // open. The click at 700, 400 afterwards has to land outside the menu to close it.
    await menu.locator('.ornek-grubu').first().click();
    expect(await menu.isVisible()).toBe(true);
    await sayfa.mouse.click(700, 400);
    expect(await menu.isVisible()).toBe(false);
  });

  it('opens an example into an empty workspace without asking, as a new unsaved project', async () => {
    await sayfa.evaluate(() => {
      const U = (window as any).Uygulama;
      U.alanaGir('cizim');
      // Emptying the workspace is the precondition for opening without a question. With blocks
      // left in it, the example would ask first, as the next test shows.
      U.bloklariYukle(null);
    });
    await sayfa.click('#btn-ornekler');
    await sayfa.locator('.ornek-girisi[data-ornek="c-yildiz"]').click();
    const durum = await sayfa.evaluate(() => {
      const U = (window as any).Uygulama;
      return {
        ad: U.meta.cizim.ad,
        yol: U.meta.cizim.yol,
        degisti: U.kayit().degistiMi('cizim'),
        mod: U.durum.mod,
        bloklar: U.calismaAlani().getAllBlocks(false).length,
        proje: document.getElementById('proje-adi')!.textContent,
        durum: document.getElementById('durum')!.textContent,
      };
    });
    expect(soru.sorular).toEqual([]);
    // A null path marks the project as never saved, yet it isn't counted as changed: opening an
    // example is no work of the child's.
    expect(durum).toMatchObject({ ad: 'Yıldız', yol: null, degisti: false, mod: 'blok', proje: 'Yıldız' });
    expect(durum.bloklar).toBeGreaterThan(5);
    expect(durum.durum).toBe("💡 Örnek açıldı: ⭐ Yıldız — ▶ Çalıştır'a bas! Türkçe ve Python karşılığını da dene.");
    expect(await sayfa.locator('#ornek-menusu').isVisible()).toBe(false);
  });

  it('asks before replacing blocks; declining leaves the project, its name and its path', async () => {
    // Declining must be set before the call, because the answer is given while ornekAc is still
    // waiting. It goes back to true before the second try, which then replaces Yıldız with Kalp.
    soru.evet = false;
    const reddedilen = await ac('c-kalp');
    expect(soru.sorular).toEqual(['"❤️ Kalp" açılsın mı? Şu anki çizim bloklarının yerine geçer.']);
    expect(reddedilen).toMatchObject({ sonuc: false, ad: 'Yıldız', yol: null });
    soru.evet = true;
    expect(await ac('c-kalp')).toMatchObject({ sonuc: true, ad: 'Kalp' });
  });

  it('from another area asks even over an empty workspace, then shows the example’s area', async () => {
    const sonuc = await sayfa.evaluate(async () => {
      const w = window as any;
      // Moving to the animation area makes the drawing area the one not shown. The question then
      // comes whatever the drawing workspace holds, and accepting it brings the drawing area to
      // the front.
      w.Uygulama.alanaGir('animasyon');
      const acildi = await w.Ogrenme.ornekAc('cizim', w.Ogrenme.ornekBul('cizim', 'c-kare'));
      return { acildi, alan: w.Uygulama.durum.gosterilen, ad: w.Uygulama.meta.cizim.ad };
    });
    expect(soru.sorular).toEqual(['"⬛ Kare" açılsın mı? Şu anki çizim bloklarının yerine geçer.']);
    expect(sonuc).toEqual({ acildi: true, alan: 'cizim', ad: 'Kare' });
  });

  it('offers the animation and robotics examples by group in their own areas', async () => {
    const menuler = await sayfa.evaluate(() => {
      const w = window as any;
      const sonuc: Record<string, { gruplar: number; girisler: number; alan: string }> = {};
      for (const alan of ['animasyon', 'robotik']) {
        // ornekMenusunuCiz takes no area and draws for the one being shown, so the area has to be
        // entered first. The data-alan value read below confirms which area the menu was drawn
        // for.
        w.Uygulama.alanaGir(alan);
        w.Ogrenme.ornekMenusunuCiz();
        const yer = document.getElementById('ornek-menusu')!;
        sonuc[alan] = { gruplar: yer.querySelectorAll('.ornek-grubu').length, girisler: yer.querySelectorAll('.ornek-girisi').length, alan: yer.dataset.alan! };
      }
      w.Uygulama.alanaGir('cizim');
      return sonuc;
    });
    expect(menuler).toEqual({ animasyon: { gruplar: 4, girisler: 23, alan: 'animasyon' }, robotik: { gruplar: 5, girisler: 52, alan: 'robotik' } });
  });

  it('puts a robotics example into the start blocks, with Uno pins once an Arduino board is chosen', async () => {
    const ac = (kart?: string) =>
      sayfa.evaluate(async (kart) => {
        const w = window as any;
        const ornek = w.Ogrenme.ornekBul('robotik', 'r-led-dis');
        // The board is put into a copy of the example, so the catalogue's own entry stays as it is
        // for the later calls. Without kart the entry is passed unchanged and the board chosen
        // earlier decides.
        await w.Ogrenme.ornekAc('robotik', kart ? { ...ornek, kart } : ornek, false);
        const ws = w.Uygulama.calismaAlani();
        return {
          ustler: ws.getTopBlocks(true).map((b: any) => b.type),
          pinler: ws.getBlocksByType('rb_led', false).map((b: any) => b.getFieldValue('PIN')),
          kart: w.Uygulama.durum.kayit('robotik').kart,
          devre: w.Uygulama.durum.kayit('robotik').devre,
          ad: w.Uygulama.meta.robotik.ad,
          durum: document.getElementById('durum')!.textContent,
        };
      }, kart);
    const pico = await ac('pico');
    // Field values are strings, and the example has two LED blocks, hence two pins. The same
    // blocks carry 15 on the pico and 10 on the nano.
    expect(pico).toMatchObject({ ustler: ['rb_basla', 'rb_dongu'], pinler: ['15', '15'], kart: 'pico', ad: 'Dış LED' });
    expect(pico.devre).toBe("LED'in uzun bacağı → 220Ω direnç → GP15, kısa bacağı → GND");
    const nano = await ac('nano');
    expect(nano).toMatchObject({ ustler: ['rb_basla', 'rb_dongu'], pinler: ['10', '10'], kart: 'nano' });
    // the board chosen stays for the next example
    expect(await ac()).toMatchObject({ pinler: ['10', '10'], kart: 'nano' });
    expect(nano.durum).toBe('💡 Örnek açıldı: 🔴 Dış LED — devreyi kur ve ▶ Karta yükle! Türkçe ve Python karşılığını da dene.');
    // Puts the pico board and then the drawing area back, since the board would otherwise stay
    // nano for whatever uses this page next.
    await ac('pico');
    await sayfa.evaluate(() => (window as any).Uygulama.alanaGir('cizim'));
    expect(hatalar).toEqual([]);
  });
});
