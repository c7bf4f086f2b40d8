// The front door in the real page: the home screen's cards, the side windows and their common
// rules, the board question of a new robotics project, the enlarged scene and the screen tour at
// the smallest window and a large one.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sayfaOturumu } from '../yardimci/tarayici';

/**
 * Drives one page through small functions run inside it and checks what the user would see: which
 * window is open, where the focus is, whether boxes fit. Page, window size and stored marks are
 * shared by all suites, so tests put back what they change, such as the viewport, a stubbed bridge
 * or a hidden button. Most begin from the home screen with every window closed. The tour suite
 * runs whole at each of its two sizes and ends by looking at the collected page errors.
 */
let sayfa: Page;
let hatalar: string[];

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  // A browser dialog blocks the page until it is answered, so each one is accepted at once; a step
  // that raises a question goes on as if the user had said yes.
  sayfa.on('dialog', (d) => void d.accept());
});

/**
 * The function is sent to the page as text, so it sees the page's globals but none of the test's
 * variables. Code that needs a value from the test passes it through sayfa.evaluate instead. A
 * promise returned by f is awaited.
 */
const U = <T>(f: () => T) => sayfa.evaluate(f);
const acikPencere = () => U(() => (window as any).Pencereler.acikPencere()?.ad ?? null);
/**
 * The comparison with id is made on this side, because the function run in the page could not see
 * it. With the focus outside every window the page returns null, which equals no id.
 */
const odakIcinde = (id: string) => U(() => document.activeElement?.closest('.pencere-perdesi')?.id ?? null).then((p) => p === id);

/**
 * Windows are closed before the home screen is shown, so one left open by an earlier test can't
 * cover the cards.
 */
async function anaSayfa(): Promise<void> {
  await U(() => {
    (window as any).Pencereler.hepsiniKapat();
    (window as any).Uygulama.anaSayfayiGoster();
  });
}

describe('home screen', () => {
  it('shows each card\'s examples, lessons and lesson bar only once they work, and each enters its area first', async () => {
    await anaSayfa();
    // stand-ins for the learning content, so that every entry's path can be seen
    await U(() => {
      const w = window as any;
      w.cagrilar = [];
      w.Uygulama.onKapi().ogrenmeBagla({
        ornekMenusunuAc: () => w.cagrilar.push(['ornekler', w.Uygulama.durum.gosterilen, w.Uygulama.durum.anaSayfa]),
        dersleriGoster: () => w.cagrilar.push(['dersler', w.Uygulama.durum.gosterilen, w.Uygulama.durum.anaSayfa]),
        dersIlerlemesi: (alan: string) => ({ biten: alan === 'cizim' ? 1 : 0, toplam: alan === 'robotik' ? 0 : 3 }),
        dersiKapat: () => w.cagrilar.push(['dersiKapat']),
        kapat: () => {},
      });
    });
    const bar = await U(() =>
      Array.from(document.querySelectorAll<HTMLElement>('.alan-karti')).map((k) => [
        k.dataset.alan,
        k.querySelector('.ilerleme-metni')?.textContent,
        (k.querySelector('.ilerleme-dolu') as HTMLElement).style.width,
      ]),
    );
    // 1 of 3 is rounded to 33%. 0 of 0 has to come out as 0% as well, where a plain division would
    // give NaN.
    expect(bar).toEqual([
      ['cizim', '🎓 1 / 3 ders', '33%'],
      ['animasyon', '🎓 0 / 3 ders', '0%'],
      ['robotik', '🎓 0 / 0 ders', '0%'],
    ]);
    // with every entry in place the home screen still fits the smallest window
    for (const [en, boy] of [[1000, 650], [1920, 1080]]) {
      await sayfa.setViewportSize({ width: en, height: boy });
      // Collects the text of every button, link or card that leaves the window or whose content is
      // wider than its box; the 1 pixel allows for rounding. Returning texts instead of a count
      // lets a failure name the culprit.
      const disarida = await U(() =>
        Array.from(document.querySelectorAll<HTMLElement>('#ana-sayfa button, #ana-sayfa a, .alan-karti'))
          .filter((e) => {
            const r = e.getBoundingClientRect();
            return r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight || e.scrollWidth > e.clientWidth + 1;
          })
          .map((e) => e.textContent),
      );
      expect(disarida, `${en} × ${boy}`).toEqual([]);
    }
    await sayfa.setViewportSize({ width: 1400, height: 900 });
    await sayfa.locator('.alan-karti[data-alan="animasyon"] .ornekler').click();
    await anaSayfa();
    await sayfa.locator('.alan-karti[data-alan="cizim"] .dersler').click();
    await U(() => (window as any).Uygulama.anaSayfayaDon());
    // One dersiKapat, at the end: it comes from anaSayfayaDon. The anaSayfa call between the two
    // clicks shows the home screen without adding one.
    expect(await U(() => (window as any).cagrilar)).toEqual([['ornekler', 'animasyon', false], ['dersler', 'cizim', false], ['dersiKapat']]);
    expect(await U(() => document.body.classList.contains('ana-mod'))).toBe(true);
  });

  it('a card with unsaved work offers "▶ Devam et" with its name and "➕ Yeni"; the others "🚀 BAŞLA"', async () => {
    await U(() => {
      const Y = (window as any).YerelDepo;
      // The card's offer needs work left in the store, so an autosaved project is written there by
      // hand and the state is given the same name.
      Y.setItem('lumo-oto-animasyon', JSON.stringify({ uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'animasyon', veri: {}, meta: { ad: 'Oyunum' } }));
      (window as any).Uygulama.durum.projeAyarla('animasyon', { ad: 'Oyunum' });
    });
    await anaSayfa();
    const dugmeler = await U(() =>
      Array.from(document.querySelectorAll<HTMLElement>('.alan-karti')).map((k) => Array.from(k.querySelectorAll('.kart-dugmeleri > button')).map((d) => d.textContent)),
    );
    // textContent joins the button's label and the project's name line without a space, hence
    // "etOyunum".
    expect(dugmeler).toEqual([['🚀 BAŞLA'], ['▶ Devam etOyunum · kaydedilmedi', '➕ Yeni'], ['🚀 BAŞLA']]);
    // Taken out again, so that later tests meet a card without unsaved work.
    await U(() => (window as any).YerelDepo.removeItem('lumo-oto-animasyon'));
  });
});

describe('modal windows', () => {
  // Each row is a window's name, a way to open it and whether it has a ✕. The name serves twice:
  // acikPencere returns it, and with "-penceresi" added it is the element's id.
  const PENCERELER = [
    ['hakkinda', () => sayfa.locator('.hakkinda-dugmesi').click(), true],
    ['programlar', () => sayfa.locator('.programlarim').click(), true],
    ['kart-secimi', () => U(() => (window as any).Uygulama.onKapi().kartSecimi.kartSecimiSor()), false],
    ['dersler', () => U(() => (window as any).Ogrenme.dersleriGoster()), true],
  ] as const;

  it.each(PENCERELER)('%s opens with the focus inside, and closes with Escape, its background and its ✕', async (ad, ac, kapatDugmesi) => {
    await anaSayfa();
    // Every way of closing gets a fresh opening in the loop below. The point 5, 5 is the corner of
    // the page, on the background and outside the window's own box.
    const kapatmalar: [string, () => Promise<unknown>][] = [
      ['Escape', () => sayfa.keyboard.press('Escape')],
      ['background', () => sayfa.mouse.click(5, 5)],
    ];
    // The board question has no ✕, and that is checked too, so the false in the table can't hide a
    // button that exists.
    if (kapatDugmesi) kapatmalar.push(['✕', () => sayfa.locator(`#${ad}-penceresi [data-kapat]`).click()]);
    else expect(await sayfa.locator(`#${ad}-penceresi [data-kapat]`).count()).toBe(0);
    for (const [nasil, kapat] of kapatmalar) {
      await ac();
      expect(await acikPencere(), nasil).toBe(ad);
      expect(await odakIcinde(`${ad}-penceresi`), nasil).toBe(true);
      // Tab stays inside the window
      for (let i = 0; i < 12; i++) await sayfa.keyboard.press('Tab');
      // Twelve presses are meant to run past the last control of the window; the focus has to come
      // round inside it instead of reaching the page behind.
      expect(await odakIcinde(`${ad}-penceresi`), nasil).toBe(true);
      await kapat();
      expect(await acikPencere(), nasil).toBe(null);
      expect(await sayfa.locator(`#${ad}-penceresi`).isHidden(), nasil).toBe(true);
    }
  });

  it('never stacks: opening one closes the other, and Escape closes every window and the dictionary drawer', async () => {
    await anaSayfa();
    await sayfa.locator('.hakkinda-dugmesi').click();
    await U(() => (window as any).Uygulama.onKapi().yan.programlariGoster());
    // Lists every visible backdrop rather than asking acikPencere, which names one window and
    // could not show two lying on top of each other.
    const gorunen = () => U(() => Array.from(document.querySelectorAll('.pencere-perdesi:not(.gizli)')).map((p) => p.id));
    expect(await gorunen()).toEqual(['programlar-penceresi']);
    await U(() => (window as any).Ogrenme.dersleriGoster());
    expect(await gorunen()).toEqual(['dersler-penceresi']);
    // void drops the result, so evaluate neither waits for a promise nor tries to carry the value
    // back. The panel is no modal window: opening it must leave no backdrop visible, and opening
    // the board question must close the panel in turn.
    await U(() => void (window as any).KarakterPaneli.ac());
    expect(await gorunen()).toEqual([]);
    await U(() => (window as any).Uygulama.onKapi().kartSecimi.kartSecimiSor());
    expect(await U(() => (window as any).KarakterPaneli.acikMi())).toBe(false);
    expect(await gorunen()).toEqual(['kart-secimi-penceresi']);
    await sayfa.keyboard.press('Escape');
    await U(() => (window as any).Uygulama.alanaGir('cizim'));
    await sayfa.locator('#btn-sozluk').click();
    expect(await sayfa.locator('#sozluk-cekmecesi').isVisible()).toBe(true);
    await sayfa.keyboard.press('Escape');
    expect(await sayfa.locator('#sozluk-cekmecesi').isVisible()).toBe(false);
    expect(await gorunen()).toEqual([]);
  });

  it('the about window names the program, its sites, its version line and its components', async () => {
    await anaSayfa();
    await sayfa.locator('.hakkinda-dugmesi').click();
    // innerText gives the text as rendered, so a part that is in the page but hidden would not
    // count.
    const metin = await sayfa.locator('#hakkinda-penceresi').innerText();
    for (const parca of ['🧩 Blok Vavezuv', '🐍 Python Yazılım', '🤖 Robotik Vavezuv', 'lumokodlama.com.tr', 'vavezuv.com.tr', 'Blockly (Apache-2.0)', 'Pyodide (CPython) (MPL-2.0)']) {
      expect(metin).toContain(parca);
    }
    // a site link never leaves the page: it asks the bridge to open the address in the browser
    await U(() => {
      const w = window as any;
      w.acilanAdresler = [];
      // Stands in for the bridge and only notes the addresses, so no browser is opened. The three
      // clicks below come from the about window, the second program's button and the footer, and
      // the list is compared in that order.
      w.lumo = { disBaglantiAc: (adres: string) => w.acilanAdresler.push(adres) };
    });
    await sayfa.locator('#hakkinda-penceresi [data-site]').first().click();
    await sayfa.keyboard.press('Escape');
    await U(() => (window as any).Uygulama.onKapi().yan.programlariGoster());
    await sayfa.locator('#programlar-penceresi .incele-dugmesi').nth(1).click();
    await sayfa.keyboard.press('Escape');
    await U(() => (window as any).Uygulama.alanaGir('cizim'));
    await sayfa.locator('#alt-bilgi [data-site]').click();
    expect(await U(() => (window as any).acilanAdresler)).toEqual([
      'https://lumokodlama.com.tr/',
      'https://lumokodlama.com.tr/programlar/oynatici',
      'https://lumokodlama.com.tr/',
    ]);
    expect(sayfa.url()).toMatch(/^file:.*index\.html$/);
    // The bridge is removed again, so the tests that follow meet the page as it was.
    await U(() => delete (window as any).lumo);
  });
});

describe('a new robotics project asks for its board', () => {
  // Each row is a board's id, its name in the status line and the text its run button must take:
  // the Uno is uploaded to, the Pico W runs the program on the board.
  it.each([
    ['uno', 'Arduino Uno', '⬆️ Karta yükle'],
    ['picow', 'Raspberry Pi Pico W / WH', '▶ Kartta çalıştır'],
  ])('choosing %s sets the board, counts as no change, and offers the robotics tour', async (id, etiket, calistir) => {
    await U(() => {
      // Without the mark this counts as a first entry into robotics, and the tour has a reason to
      // come.
      (window as any).YerelDepo.removeItem('lumo-tanitim-robotik');
      (window as any).Uygulama.anaSayfayiGoster();
    });
    await sayfa.locator('.alan-karti[data-alan="robotik"] .basla').click();
    expect(await acikPencere()).toBe('kart-secimi');
    // the first-entry tour waits for the board
    await sayfa.waitForTimeout(900);
    // The wait gives the tour time to start wrongly; asked at once, the answer would be false in
    // any case.
    expect(await U(() => (window as any).Tanitim.acikMi())).toBe(false);
    expect(await sayfa.locator('.kart-dugmesi').allInnerTexts()).toHaveLength(8);
    await sayfa.locator(`.kart-dugmesi[data-kart="${id}"]`).click();
    expect(await acikPencere()).toBe(null);
    const sonuc = await U(() => {
      const w = window as any;
      // degisti must be false: the board answers a question of the new project and is not yet work
      // of the child that needs saving.
      return { kart: w.Uygulama.durumBilgisi.alanlar.robotik.kart, degisti: w.Uygulama.kayit().degistiMi('robotik'), durum: document.getElementById('durum')!.textContent };
    });
    expect(sonuc).toEqual({ kart: id, degisti: false, durum: `🔲 Kart: ${etiket} — blokları "kart açılınca" ve "sürekli tekrarla" bloklarının içine koy` });
    expect(await sayfa.locator('#btn-calistir').textContent()).toBe(calistir);
    // The tour follows the choice after a short delay, so it is polled for. Escape then ends it,
    // or it would lie over the next row's home screen.
    await expect.poll(() => U(() => (window as any).Tanitim.acikMi())).toBe(true);
    await sayfa.keyboard.press('Escape');
    // going home right after asks nothing
    await U(() => (window as any).Uygulama.anaSayfayaDon());
    expect(await U(() => document.body.classList.contains('ana-mod'))).toBe(true);
  });

  it('closed without a choice, the project keeps the Pico and no tour is offered', async () => {
    await U(() => (window as any).YerelDepo.removeItem('lumo-tanitim-robotik'));
    await U(() => (window as any).Uygulama.yeniProje('robotik'));
    expect(await acikPencere()).toBe('kart-secimi');
    await sayfa.mouse.click(5, 300);
    await sayfa.waitForTimeout(1000);
    // The mark was removed above and a full second has passed, so a tour offered after closing the
    // question would be open by now.
    expect(await U(() => [(window as any).Uygulama.durumBilgisi.alanlar.robotik.kart, (window as any).Tanitim.acikMi()])).toEqual(['pico', false]);
    // Puts the mark back, so that entering robotics in a later test doesn't bring up the tour by
    // itself.
    await U(() => (window as any).YerelDepo.setItem('lumo-tanitim-robotik', '1'));
  });
});

describe('the enlarged scene', () => {
  it('widens the scene column, grows the stage, and a running animation keeps running', async () => {
    // The function is async and awaited, so the editor is already in Python mode when its whole
    // text, from 0 to its length, is replaced. The program moves the character by 1 every 0.01
    // seconds and sends it back to -200 once it is past 200, so it runs until stopped.
    await U(async () => {
      const w = window as any;
      w.Uygulama.alanaGir('animasyon');
      await w.Uygulama.modlar().modDegistir('python', false);
      w.Uygulama.kodEditoru().gorunum.dispatch({
        changes: { from: 0, to: w.Uygulama.kodEditoru().gorunum.state.doc.length, insert: 'from sahne import *\nkurt = Karakter("Pofu", 0, 0)\n\n@bayrak_tiklaninca\ndef basla():\n    while True:\n        kurt.x_degistir(1)\n        if kurt.x_konumu() > 200:\n            kurt.git(-200, 0)\n        bekle(0.01)\n' },
      });
    });
    // One measurement taken in a single call, so width, position and running state belong to the
    // same moment. x is null as long as the program has created no character.
    const olc = () =>
      U(() => {
        const w = window as any;
        const k = w.SahneMotoru.karakterler[0];
        return { en: document.getElementById('animasyon-sahnesi')!.getBoundingClientRect().width, x: k ? Number(w.SahneMotoru.islemler.al(k.id, 'x')) : null, calisiyor: w.Calistirici.calisiyorMu() };
      });
    await sayfa.locator('#btn-calistir').click();
    // A position past 3 shows that the loop is really turning, not only that the run button was
    // accepted.
    await expect.poll(async () => (await olc()).x ?? 0).toBeGreaterThan(3);
    const once = await olc();
    await sayfa.locator('#btn-buyut').click();
    expect(await sayfa.locator('#btn-buyut').textContent()).toBe('🔎 Küçült');
    await sayfa.waitForTimeout(300);
    const buyuk = await olc();
    expect(buyuk.en).toBeGreaterThan(once.en * 1.2);
    expect(buyuk.calisiyor).toBe(true);
    // Asks only for a different position, not a larger one, because the character jumps from 200
    // back to -200.
    await expect.poll(async () => (await olc()).x).not.toBe(buyuk.x);
    // enlarged in the smallest window: everything stays inside, the console keeps five lines
    await sayfa.setViewportSize({ width: 1000, height: 650 });
    await sayfa.waitForTimeout(200);
    const kucukPencere = await U(() => {
      const disarida = ['#sahne-sarici', '#konsol-bolumu', '#kod-tarafi', '#btn-buyut', '#btn-tam-ekran'].filter((s) => {
        const r = document.querySelector(s)!.getBoundingClientRect();
        return r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight;
      });
      const k = document.getElementById('konsol')!;
      // Visible lines are the console's height divided by its line height: 90 pixels at 18 make 5.
      // When the style gives "normal", parseFloat returns NaN and 18 is used.
      return { disarida, satir: k.clientHeight / (parseFloat(getComputedStyle(k).lineHeight) || 18) };
    });
    expect(kucukPencere.disarida).toEqual([]);
    expect(kucukPencere.satir).toBeGreaterThanOrEqual(5);
    await sayfa.setViewportSize({ width: 1400, height: 900 });
    await sayfa.waitForTimeout(200);
    await sayfa.locator('#btn-buyut').click();
    expect(await sayfa.locator('#btn-buyut').textContent()).toBe('🔍 Büyüt');
    await sayfa.waitForTimeout(300);
    // Zero digits means a difference under half a pixel: the column has to return to its old
    // width, and the program has to have survived both changes.
    expect((await olc()).en).toBeCloseTo(once.en, 0);
    expect((await olc()).calisiyor).toBe(true);
    await sayfa.locator('#btn-durdur').click();
    await expect.poll(async () => (await olc()).calisiyor).toBe(false);
    await sayfa.waitForTimeout(100);
    // a refused full screen says so in the status line
    await U(async () => {
      const sarici = document.getElementById('sahne-sarici')!;
      // An own property on the element hides the browser's method, and deleting it brings the real
      // one back. The refused promise has to be caught inside tamEkran, since the await here would
      // otherwise fail the test.
      sarici.requestFullscreen = () => Promise.reject(new TypeError('izin yok'));
      await (window as any).Uygulama.onKapi().sahne.tamEkran();
      delete (sarici as any).requestFullscreen;
    });
    expect(await sayfa.locator('#durum').textContent()).toBe('Tam ekran açılamadı');
    // robotics has no scene to enlarge, and leaves the enlarged layout
    await sayfa.locator('#btn-buyut').click();
    await U(() => (window as any).Uygulama.alanaGir('robotik'));
    // The scene was enlarged just before robotics was entered, so the missing class shows that
    // entering the area took it away.
    expect(await U(() => [document.body.classList.contains('buyuk-sahne'), document.getElementById('sahne-basligi')!.classList.contains('gizli')])).toEqual([false, true]);
  });
});

describe.each([
  [1000, 650],
  [1920, 1080],
])('the screen tour at %i × %i', (en, boy) => {
  // Set once for the whole suite, and the tests inside don't change it, so en and boy can be used
  // to work out where boxes must stand.
  beforeAll(async () => {
    await sayfa.setViewportSize({ width: en, height: boy });
  });

  /** Runs the tour of the shown area to its end with the right button, noting every step. */
  type Adim = { sayac: string; baslik: string; disarida: boolean; sec: string | null };
  async function sonunaKadar(): Promise<Adim[]> {
    const adimlar: Adim[] = [];
    // The limit of 20 ends the loop if the tour never closes; the caller's checks then fail
    // instead of the test hanging.
    for (let i = 0; i < 20 && (await U(() => (window as any).Tanitim.acikMi())); i++) {
      await sayfa.waitForTimeout(300);
      adimlar.push(
        await U((): Adim => {
          const r = document.getElementById('tanitim-kutusu')!.getBoundingClientRect();
          const a = (window as any).Tanitim.adim();
          // sec is the name of the element a step points at, null for a step without one. disarida
          // asks for a margin of 10 pixels on every side and forgives half a pixel of rounding.
          return {
            sayac: document.querySelector('.tanitim-sayaci')!.textContent!,
            baslik: a.adim.baslik,
            sec: a.adim.sec ?? null,
            disarida: r.left < 10 - 0.5 || r.top < 10 - 0.5 || r.right > innerWidth - 10 + 0.5 || r.bottom > innerHeight - 10 + 0.5,
          };
        }),
      );
      // On the last step the same button ends the tour, and that is what stops the loop.
      await sayfa.locator('.tanitim-ileri').click();
    }
    return adimlar;
  }

  it('starts by itself on the first entry into an area, once, and runs through to its end inside the window', async () => {
    await U(() => {
      (window as any).YerelDepo.removeItem('lumo-tanitim-cizim');
      (window as any).Uygulama.anaSayfayiGoster();
    });
    await sayfa.locator('.alan-karti[data-alan="cizim"] button').first().click();
    // The list expected below has steps for the block area, which are left out in a text mode, so
    // block mode is set before the tour starts.
    await U(() => (window as any).Uygulama.modlar().modDegistir('blok', false));
    // Taken before the tour and compared after it: equal signatures mean that walking through the
    // steps left the project alone.
    const imza = await U(() => (window as any).Uygulama.kayit().imza('cizim'));
    await expect.poll(() => U(() => (window as any).Tanitim.acikMi()), { timeout: 3000 }).toBe(true);
    // The mark is already there while the tour is still on its first step, so a tour broken off
    // early counts as shown.
    expect(await U(() => (window as any).YerelDepo.getItem('lumo-tanitim-cizim'))).toBe('1');
    const adimlar = await sonunaKadar();
    expect(adimlar.map((a) => a.sec)).toEqual([null, 'modSecici', 'kategoriler', 'blokAlani', 'onizleme', 'sahnePanel', 'calistir', 'konsol', 'orneklerDugme', 'derslerDugme', 'yeniDugme', 'tanitimDugme']);
    // The counter starts at 1: index 0 reads "1 / 12", index 11 "12 / 12".
    expect(adimlar.map((a) => a.sayac)).toEqual(adimlar.map((_a, i) => `${i + 1} / 12`));
    expect(adimlar.filter((a) => a.disarida)).toEqual([]);
    expect(await U(() => (window as any).Tanitim.acikMi())).toBe(false);
    // nothing in the workspace changed
    expect(await U(() => (window as any).Uygulama.kayit().imza('cizim'))).toBe(imza);
    // the next entry offers nothing
    await U(() => {
      (window as any).Uygulama.anaSayfayiGoster();
      (window as any).Uygulama.alanaGir('cizim');
    });
    await sayfa.waitForTimeout(900);
    expect(await U(() => (window as any).Tanitim.acikMi())).toBe(false);
  });

  it('"❔ Tanıtım" starts it again; in a text mode the block steps are left out; keys move and end it', async () => {
    await U(() => (window as any).Uygulama.modlar().modDegistir('turkce', false));
    await sayfa.locator('#btn-tanitim').click();
    // Escape on the welcome step ends it at once
    await sayfa.keyboard.press('Escape');
    expect(await U(() => (window as any).Tanitim.acikMi())).toBe(false);
    await sayfa.locator('#btn-tanitim').click();
    // Three fewer than the 12 of block mode.
    expect(await U(() => (window as any).Tanitim.adim().toplam)).toBe(9);
    // Left on the first step stays at 0. Right and Enter then each go one forward, 0 to 1 to 2,
    // and Left goes back to 1.
    await sayfa.keyboard.press('ArrowLeft');
    expect(await U(() => (window as any).Tanitim.adim().sira)).toBe(0);
    await sayfa.keyboard.press('ArrowRight');
    await sayfa.keyboard.press('Enter');
    expect(await U(() => (window as any).Tanitim.adim().sira)).toBe(2);
    await sayfa.keyboard.press('ArrowLeft');
    expect(await U(() => (window as any).Tanitim.adim().sira)).toBe(1);
    await sayfa.waitForTimeout(300);
    // The size is part of the name, so the second run doesn't overwrite the picture of the first.
    // It goes to the system's temporary folder and is compared with nothing.
    await sayfa.screenshot({ path: join(tmpdir(), `lumo-tanitim-${en}x${boy}.png`) });
    // a step's element that vanished since the start stands in the middle, never at the corner
    await U(() => document.getElementById('btn-calistir')!.classList.add('gizli'));
    // Steps are counted from 0, so this shows the fourth, whose element was hidden a line above,
    // after the tour had made its list.
    await U(() => (window as any).Tanitim.adimGoster(3));
    await sayfa.waitForTimeout(300);
    const kutu = await U(() => {
      const r = document.getElementById('tanitim-kutusu')!.getBoundingClientRect();
      return { x: Math.round(r.left), y: Math.round(r.top) };
    });
    // The box is 340 wide and placed 110 above the middle: at 1000 × 650 that is x = 330, y = 215,
    // at 1920 × 1080 x = 790, y = 430.
    expect(kutu).toEqual({ x: Math.round((en - 340) / 2), y: Math.round(boy / 2 - 110) });
    // The button is shown again before the tour ends, as the tours below need it in place.
    await U(() => document.getElementById('btn-calistir')!.classList.remove('gizli'));
    await sayfa.keyboard.press('Escape');
    expect(await U(() => [(window as any).Tanitim.acikMi(), (window as any).YerelDepo.getItem('lumo-tanitim-cizim')])).toEqual([false, '1']);
  });

  it.each(['animasyon', 'robotik'])('the %s tour keeps every box inside the window', async (alan) => {
    // The area's name has to travel into the page as an argument, so this calls evaluate directly
    // instead of U. It waits for block mode, so the tour starts with its block steps.
    await sayfa.evaluate(async (a) => {
      const w = window as any;
      w.Uygulama.alanaGir(a);
      await w.Uygulama.modlar().modDegistir('blok', false);
    }, alan);
    await sayfa.locator('#btn-tanitim').click();
    const adimlar = await sonunaKadar();
    // An empty list would pass the check for boxes outside, so the tour must first have shown at
    // least 8 steps.
    expect(adimlar.length).toBeGreaterThanOrEqual(8);
    expect(adimlar.filter((a) => a.disarida)).toEqual([]);
  });

  // Placed last in the suite, so the list also holds what went wrong in the page during the tours
  // above, even where no expectation noticed.
  it('left no page errors', () => {
    expect(hatalar).toEqual([]);
  });
});
