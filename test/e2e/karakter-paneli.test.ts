// The character and backdrop panel in the real browser: opened with its own entry point, pictures
// chosen through its file chooser from test/fixtures, painting with real pointer events, bad files,
// and every result registered with the scene engine and seen on the scene.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { KOK, sayfaOturumu } from '../yardimci/tarayici';
import type { SahneMotoru as SahneMotoruTuru } from '../../app/src/js/motor/sahne-motoru';
import type { KarakterPaneli as KarakterPaneliTuru, PanelSonucu } from '../../app/src/js/calisma-alani/karakter-paneli';

/**
 * The imports above are types and vanish at run time. These names exist as globals of the page, so
 * they can be used inside evaluate callbacks but not in the test process itself.
 */
declare const SahneMotoru: typeof SahneMotoruTuru;
declare const KarakterPaneli: typeof KarakterPaneliTuru;

/**
 * What the page leaves for the tests to read. sonuc is what the callback received and donen what
 * the promise gave: undefined means not settled yet, null means closed without a result.
 */
type Pencere = Window & { sonuc?: PanelSonucu | null; donen?: PanelSonucu | null; bitinceSayisi?: number; betikCalisti?: number };

const RESIMLER = join(KOK, 'test', 'fixtures', 'resimler');
const resim = (ad: string) => join(RESIMLER, ad);

let sayfa: Page;
/**
 * The array handed over by the session is kept itself, not copied, so entries added to it later
 * are seen when a test compares it with [].
 */
let hatalar: string[];
let gecici: string;

// Puts a scene container into the page and starts the engine in it. This has to come first,
// because the helpers below register sets and read pixels from the engine's canvas.
sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  await sayfa.evaluate(() => {
    const kap = document.createElement('div');
    kap.id = 'test-sahnesi';
    kap.style.cssText = 'position:fixed;right:0;bottom:0;width:480px;z-index:10';
    document.body.appendChild(kap);
    SahneMotoru.baslat(kap);
  });
});

// Makes the files that are easier to create than to store: a picture of 100 million pixels, an
// all-white one from which white removal leaves nothing, and an SVG whose name claims to be a PNG.
beforeAll(async () => {
  gecici = mkdtempSync(join(tmpdir(), 'lumo-karakter-'));
  await sharp({ create: { width: 10_000, height: 10_000, channels: 3, background: '#ffffff' } }).png().toFile(join(gecici, 'dev.png'));
  await sharp({ create: { width: 50, height: 40, channels: 3, background: '#ffffff' } }).png().toFile(join(gecici, 'bembeyaz.png'));
  // the scripted SVG again, under a picture's name
  copyFileSync(resim('betik.svg'), join(gecici, 'kedi.png'));
});

afterAll(() => rmSync(gecici, { recursive: true, force: true }));

// A test may end with the panel still open, by design or by failing, so each one begins by closing
// it.
beforeEach(async () => {
  await sayfa.evaluate(() => KarakterPaneli.kapat());
});

/** Opens the panel the way the cast will; the result lands in window.sonuc (and the promise's in window.donen). */
async function ac(tur: 'karakter' | 'kostum' | 'dekor'): Promise<void> {
  // The callback runs in the page and cannot see the test's variables, so tur travels as an
  // argument.
  await sayfa.evaluate((tur) => {
    const w = window as Pencere;
    // Cleared before opening, because sonucBekle waits for donen to stop being undefined; a value
    // left from the test before would end that wait at once.
    w.sonuc = undefined;
    w.donen = undefined;
    w.bitinceSayisi = 0;
    // The promise settles when the panel closes. Waiting for it here would block the test before
    // it could click anything, so its value is stored for later instead.
    void KarakterPaneli.ac({
      tur,
      // The calls are counted so that a test can show that closing without a result does not call
      // back at all.
      bitince: (s) => {
        w.sonuc = s;
        w.bitinceSayisi!++;
      },
    }).then((s) => (w.donen = s));
  }, tur);
}

const panel = () => sayfa.locator('#karakter-paneli');
/**
 * With exact the whole name must match. Otherwise a part of a longer name would do as well, and a
 * click fails when two buttons match.
 */
const dugme = (ad: string) => panel().getByRole('button', { name: ad, exact: true });
const sekme = (ad: string) => panel().getByRole('tab', { name: ad, exact: true });
/**
 * Waits for the promise but returns what the callback received, so a test that gets its expected
 * result has seen both ways of reporting work. Without a callback the answer would be undefined.
 */
const sonucBekle = async () => {
  await sayfa.waitForFunction(() => (window as Pencere).donen !== undefined);
  return sayfa.evaluate(() => (window as Pencere).sonuc);
};

/** Chooses files through the panel's own "Resim seç" button and waits until the panel is done with them. */
async function dosyaSec(dosyalar: string[]): Promise<void> {
  // Listening starts together with the click. If the click were awaited first, the chooser could
  // open before anyone was waiting for it.
  const [secici] = await Promise.all([sayfa.waitForEvent('filechooser'), dugme('📂 Resim seç').click()]);
  await secici.setFiles(dosyalar);
  // The emptied field shows that the panel has taken the list. Only then is yuklemeBitti asked, as
  // it could otherwise answer for a load that has not begun.
  await sayfa.waitForFunction(() => (document.getElementById('kp-dosya') as HTMLInputElement).value === '');
  await sayfa.evaluate(() => KarakterPaneli.yuklemeBitti());
}

/**
 * allTextContents reads what is there at that moment and does not wait, so loading must be
 * finished before this is called.
 */
const seritYazilari = (bolum: 'yukle' | 'ciz') => panel().locator(`.kp-bolum-${bolum} .kp-serit-adi`).allTextContents();
const uyarilar = () => panel().locator('.kp-uyari').allTextContents();

interface ResimOlcusu {
  en: number;
  boy: number;
  pikseller: number[][];
}

/** Decodes a data URL in the page and reads the given pixels. */
function olc(url: string, noktalar: [number, number][]): Promise<ResimOlcusu> {
  // Size and pixels are read from the picture as it comes out of its encoding, so the tests check
  // the stored result and not what the panel shows. An empty list of points is fine and gives the
  // size alone.
  return sayfa.evaluate(
    async ({ url, noktalar }) => {
      const r = new Image();
      r.src = url;
      // Before decoding is done the natural width and height may still be 0, and the canvas would
      // be made with no surface to read.
      await r.decode();
      const c = document.createElement('canvas');
      c.width = r.naturalWidth;
      c.height = r.naturalHeight;
      const x = c.getContext('2d')!;
      x.drawImage(r, 0, 0);
      // Each point becomes four numbers from 0 to 255: red, green, blue and opacity. A point
      // outside the picture reads as four zeros.
      return { en: c.width, boy: c.height, pikseller: noktalar.map(([px, py]) => Array.from(x.getImageData(px, py, 1, 1).data)) };
    },
    { url, noktalar },
  );
}

/** The scene with one character of the set at the centre, on white, as pixels of one column. */
async function sahnedeGoster(set: string, kostumler: { ad: string; url: string }[]): Promise<{ merkez: number[]; yukseklik: number }> {
  return sayfa.evaluate(
    async ({ set, kostumler }) => {
      // The order matters: the set is registered, then placed at the centre and awaited, then a
      // frame is drawn, and only after that are the pixels read.
      SahneMotoru.setEkle(set, { ozel: true, kostumler });
      await SahneMotoru.onizlemeCiz([{ set, x: 0, y: 0 }], 'beyaz');
      SahneMotoru.kareCiz();
      const c = SahneMotoru.tuval!.getContext('2d')!;
      // Column 240 is the middle of the 480 wide scene. The strip is one pixel wide, so row y
      // begins at index y * 4.
      const sutun = c.getImageData(240, 0, 1, 360).data;
      let ilk = -1;
      let son = -1;
      for (let y = 0; y < 360; y++) {
        // A row counts as part of the figure when one of its colours is below 245, so the faintest
        // smoothing towards white is left out. The red 224, 49, 49 counts because of its green and
        // blue.
        if (sutun[y * 4] < 245 || sutun[y * 4 + 1] < 245 || sutun[y * 4 + 2] < 245) {
          if (ilk < 0) ilk = y;
          son = y;
        }
      }
      // Both end rows belong to the figure, hence the + 1: rows 125 to 234 give 110. An all-white
      // column is answered separately with 0, since -1 - -1 + 1 would give 1.
      return { merkez: Array.from(c.getImageData(240, 180, 1, 1).data), yukseklik: ilk < 0 ? 0 : son - ilk + 1 };
    },
    { set, kostumler },
  );
}

/**
 * Compares red, green and blue and ignores opacity; a difference equal to pay still passes.
 * Smoothed edges get by with the default 3, while the JPEG checks pass a wider margin.
 */
const yakin = (a: number[], b: number[], pay = 3) => a.slice(0, 3).every((v, i) => Math.abs(v - b[i]) <= pay);
/**
 * Reads the pairs after the # sign: '#1c7ed6' gives [28, 126, 214].
 */
const renk = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('açılış ve kapanış', () => {
  // Each row holds the kind, the title, the visible tabs, the tab chosen at first and the name
  // hint. "as const" keeps the kinds as literal types, which ac requires.
  it.each([
    ['karakter', '➕ Karakter ekle', ['📚 Hazır karakterler', '🖼️ Resimden yükle', '🎨 Kendin çiz'], '📚 Hazır karakterler', 'ör. Kedim'],
    ['kostum', '👕 Kostüm ekle', ['🖼️ Resimden yükle', '🎨 Kendin çiz'], '🎨 Kendin çiz', 'ör. gülüyor'],
    ['dekor', '➕ Dekor ekle', ['🖼️ Resimden yükle', '🎨 Kendin çiz'], '🎨 Kendin çiz', 'ör. Bahçem'],
  ] as const)('%s: title, tabs, first tab and name hint', async (tur, baslik, sekmeler, ilk, ipucu) => {
    await ac(tur);
    await expect(panel().locator('#kp-baslik').textContent()).resolves.toBe(baslik);
    // The locator filters by visibility because text can be read from hidden tabs too; a tab not
    // offered for this kind would otherwise turn up in the list.
    expect(await panel().locator('.kp-sekme:visible').allTextContents()).toEqual(sekmeler);
    expect(await panel().locator('.kp-sekme.secili').textContent()).toBe(ilk);
    expect(await panel().locator('#kp-ad').getAttribute('placeholder')).toBe(ipucu);
    // Size and start colour depend on the kind: a backdrop starts as opaque white at the scene's
    // 480 × 360, while the other two start as a see-through square of 300.
    const tuval = await sayfa.evaluate(() => {
      const t = document.getElementById('kp-tuval') as HTMLCanvasElement;
      return [t.width, t.height, Array.from(t.getContext('2d')!.getImageData(5, 5, 1, 1).data)];
    });
    expect(tuval).toEqual(tur === 'dekor' ? [480, 360, [255, 255, 255, 255]] : [300, 300, [0, 0, 0, 0]]);
    // the name bar shows on the upload and drawing tabs only
    expect(await panel().locator('.kp-alt').isVisible()).toBe(tur !== 'karakter');
  });

  // The ways of closing are functions, so that each runs inside its test, after the panel has been
  // opened. The point (5, 5) lies in the page's corner, outside the panel's box.
  it.each([
    ['✕', async () => dugme('Kapat').click()],
    ['Escape', async () => sayfa.keyboard.press('Escape')],
    ['dışına tıklama', async () => sayfa.mouse.click(5, 5)],
  ])('%s closes without a result', async (_ad, kapat) => {
    await ac('kostum');
    await kapat();
    await sayfa.waitForFunction(() => (window as Pencere).donen !== undefined);
    // Closing this way settles the promise with null and leaves the callback uncalled, so a caller
    // using just the callback hears nothing.
    expect(await sayfa.evaluate(() => [(window as Pencere).donen, (window as Pencere).bitinceSayisi, KarakterPaneli.acikMi()])).toEqual([null, 0, false]);
  });

  it('a ready-made card closes the panel with the set name; cards come in order with their costume counts', async () => {
    await ac('karakter');
    expect(await panel().locator('.kp-hazir-adi').allTextContents()).toEqual([
      'Pofu · 10 kostüm', 'Top', 'Yıldız · 2 kostüm', 'Kalp', 'Elma', 'Roket · 2 kostüm', 'Balık · 2 kostüm', 'Kuş · 2 kostüm', 'Araba · 2 kostüm',
    ]);
    await panel().locator('.kp-hazir-karti', { hasText: 'Balık' }).click();
    // A ready-made choice reports the set's name and no pictures, unlike the results of the upload
    // and drawing tabs.
    expect(await sonucBekle()).toEqual({ hazir: 'Balık' });
    expect(await sayfa.evaluate(() => KarakterPaneli.acikMi())).toBe(false);
  });
});

describe('resimden yükleme', () => {
  it('several pictures become costumes: scaled, white removed from the edges, cropped, named from the files', async () => {
    await ac('karakter');
    await sekme('🖼️ Resimden yükle').click();
    // Six formats in one choice. The strip keeps the order of the files, and just the last
    // extension is dropped: "kedi.mutlu.png" becomes "kedi.mutlu".
    await dosyaSec(['logo.png', 'foto.jpg', 'kucuk.gif', 'top.webp', 'kare.bmp', 'kedi.mutlu.png'].map(resim));
    expect(await seritYazilari('yukle')).toEqual(['1. logo', '2. foto', '3. kucuk', '4. top', '5. kare', '6. kedi.mutlu']);
    // The empty name field takes the name of the first picture.
    expect(await panel().locator('#kp-ad').inputValue()).toBe('logo');
    // the same file again: the choice was cleared, so it loads once more
    await dosyaSec([resim('kedi.mutlu.png')]);
    // Takes away the copy loaded a moment ago, which leaves the six pictures the result is
    // compared with.
    await panel().locator('.kp-bolum-yukle .kp-kaldir').last().click();
    expect(await uyarilar()).toEqual([]);
    await dugme('✔ Ekle').click();
    const sonuc = (await sonucBekle()) as { ad: string; kostumler: { ad: string; url: string }[] };
    expect(sonuc.ad).toBe('logo');
    // In the result the costumes are numbered in order; the file names shown on the strip are not
    // carried over.
    expect(sonuc.kostumler.map((k) => k.ad)).toEqual(['kostüm1', 'kostüm2', 'kostüm3', 'kostüm4', 'kostüm5', 'kostüm6']);
    expect(sonuc.kostumler.every((k) => k.url.startsWith('data:image/png;base64,'))).toBe(true);

    // the logo: its disc (r 15) cropped with the smoothed ring, corners see-through, the white eye kept
    const logo = await olc(sonuc.kostumler[0].url, [[0, 0], [15, 15], [19, 11]]);
    // The width and height of 30 are twice the radius of 15, so the centre of the disc is at (15,
    // 15) and the crop's corner lies outside the disc.
    expect([logo.en, logo.boy]).toEqual([30, 30]);
    expect(logo.pikseller[0][3]).toBe(0);
    expect(yakin(logo.pikseller[1], renk('#e03131'))).toBe(true);
    // The eye is as white as the background but enclosed by the disc, so a removal that works
    // inwards from the edges does not reach it.
    expect(logo.pikseller[2]).toEqual([255, 255, 255, 255]);
    const boyutlar: number[][] = [];
    for (const k of sonuc.kostumler.slice(1)) {
      const o = await olc(k.url, []);
      boyutlar.push([o.en, o.boy]);
    }
    // 1200 × 600 → 300 × 150; small pictures keep their size; white around the brown bar goes
    expect(boyutlar).toEqual([[300, 150], [100, 50], [60, 60], [64, 48], [20, 40]]);

    // on the scene: costumes without a height stand 110 pixels high, whatever their size
    const sahne = await sahnedeGoster('Resimlerim', sonuc.kostumler);
    expect(yakin(sahne.merkez, renk('#e03131'))).toBe(true);
    // One row of play either way allows for the smoothed rim. The first costume is 30 pixels high,
    // so the scene has enlarged it.
    expect(sahne.yukseklik).toBeGreaterThanOrEqual(109);
    expect(sahne.yukseklik).toBeLessThanOrEqual(111);
    expect(hatalar).toEqual([]);
  });

  it('without white removal the white stays; turning it back on afterwards takes it away', async () => {
    await ac('kostum');
    await sekme('🖼️ Resimden yükle').click();
    // Switched off before the file is chosen, so the picture is first prepared with its white: 60
    // pixels wide, with an opaque corner.
    await panel().getByLabel('Beyaz arka planı sil').uncheck();
    await dosyaSec([resim('logo.png')]);
    const beyazli = await sayfa.evaluate(() => (document.querySelector('.kp-bolum-yukle .kp-serit-karti img') as HTMLImageElement).src);
    expect((await olc(beyazli, [[0, 0]])).pikseller[0]).toEqual([255, 255, 255, 255]);
    expect((await olc(beyazli, [])).en).toBe(60);
    await panel().getByLabel('Beyaz arka planı sil').check();
    await dugme('✔ Ekle').click();
    const sonuc = (await sonucBekle()) as { kostumler: { url: string }[] };
    // The width falls from 60 to 30 without choosing the file again, so the setting also acts on
    // pictures already loaded.
    expect((await olc(sonuc.kostumler[0].url, [])).en).toBe(30);
  });

  it('pictures dropped on the panel load as if chosen', async () => {
    await ac('kostum');
    await sayfa.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 40;
      c.height = 20;
      const x = c.getContext('2d')!;
      x.fillStyle = '#ffffff';
      x.fillRect(0, 0, 40, 20);
      x.fillStyle = '#20c997';
      x.fillRect(10, 5, 20, 10);
      const veri = await new Promise<Blob>((bitir) => c.toBlob((b) => bitir(b!)));
      // A drop from the desktop cannot be made with the mouse here, so the event is built by hand
      // with a file drawn on the spot: a 20 × 10 green bar on 40 × 20 white.
      const tasinan = new DataTransfer();
      tasinan.items.add(new File([veri], 'yeşil.png', { type: 'image/png' }));
      // The event bubbles so that a listener further up would get it too, and it is cancelable so
      // that preventDefault has an effect on it.
      document.querySelector('.karakter-paneli')!.dispatchEvent(new DragEvent('drop', { dataTransfer: tasinan, bubbles: true, cancelable: true }));
      // dispatchEvent runs the listeners before it returns, so the load has already been asked for
      // when this waits for its end.
      await KarakterPaneli.yuklemeBitti();
    });
    // The costume panel opens on the drawing tab, so the drop itself has changed the tab.
    expect(await panel().locator('.kp-sekme.secili').textContent()).toBe('🖼️ Resimden yükle');
    expect(await seritYazilari('yukle')).toEqual(['1. yeşil']);
    await dugme('✔ Ekle').click();
    const sonuc = (await sonucBekle()) as { ad: string; kostumler: { url: string }[] };
    expect(sonuc.ad).toBe('yeşil');
    // Of the 40 pixels of width, 10 on each side were white; the bar's 20 remain.
    expect((await olc(sonuc.kostumler[0].url, [])).en).toBe(20);
  });

  it('a backdrop covers the scene, its top and bottom cut off, as a JPEG', async () => {
    await ac('dekor');
    await sekme('🖼️ Resimden yükle').click();
    expect(await panel().locator('#kp-dosya').evaluate((e) => (e as HTMLInputElement).multiple)).toBe(false);
    expect(await panel().getByLabel('Beyaz arka planı sil').isVisible()).toBe(false);
    await dosyaSec([resim('foto.jpg')]);
    // A backdrop is a single picture: the second choice replaces the first, and the strip below
    // shows one card numbered 1.
    await dosyaSec([resim('dekor.png')]);
    expect(await seritYazilari('yukle')).toEqual(['1. dekor']);
    // The spaces around the name are there to be trimmed; the result carries "Bantlar".
    await panel().locator('#kp-ad').fill('  Bantlar ');
    await dugme('✔ Ekle').click();
    const sonuc = (await sonucBekle()) as { ad: string; url: string };
    expect(sonuc.ad).toBe('Bantlar');
    expect(sonuc.url.startsWith('data:image/jpeg;base64,')).toBe(true);
    // 1000 × 1000 at 0.48 is 480 × 480: 60 rows cut at the top and bottom, the red band 36 rows high
    const o = await olc(sonuc.url, [[240, 20], [240, 180], [240, 340], [240, 50]]);
    expect([o.en, o.boy]).toEqual([480, 360]);
    // JPEG changes colours slightly, hence the margin of 12. Rows 20 and 50 lie on either side of
    // the red band's end at row 36, so a picture squeezed to fit instead of cut would fail at row
    // 50, where its red would still reach row 72.
    expect([yakin(o.pikseller[0], [255, 0, 0], 12), yakin(o.pikseller[1], [0, 255, 0], 12), yakin(o.pikseller[2], [0, 0, 255], 12), yakin(o.pikseller[3], [0, 255, 0], 12)]).toEqual([true, true, true, true]);
    const sahne = await sayfa.evaluate(async (url) => {
      SahneMotoru.dekorEkle('Bantlar', url);
      SahneMotoru.islemler.dekor('Bantlar');
      // A picture given by its address is decoded in the background, so the scene gets a moment
      // before the frame is drawn and read.
      await new Promise((b) => setTimeout(b, 100));
      SahneMotoru.kareCiz();
      return Array.from(SahneMotoru.tuval!.getContext('2d')!.getImageData(240, 20, 1, 1).data);
    }, sonuc.url);
    expect(yakin(sahne, [255, 0, 0], 12)).toBe(true);
  });

  it('bad files: one Turkish message each, the good one still loads, nothing runs', async () => {
    await ac('karakter');
    await sekme('🖼️ Resimden yükle').click();
    // The good picture comes last on purpose: it appears on the strip only if the failures before
    // it did not stop the queue. The messages keep the order of the files.
    await dosyaSec([resim('bozuk.png'), resim('yazi.png'), resim('betik.svg'), join(gecici, 'kedi.png'), join(gecici, 'dev.png'), join(gecici, 'bembeyaz.png'), resim('logo.png')]);
    expect(await uyarilar()).toEqual([
      '"bozuk.png" açılamadı. PNG ya da JPG resmi seç.',
      '"yazi.png" açılamadı. PNG ya da JPG resmi seç.',
      '"betik.svg" açılamadı. PNG ya da JPG resmi seç.',
      '"kedi.png" açılamadı. PNG ya da JPG resmi seç.',
      '"dev.png" çok büyük bir resim (10000 × 10000 piksel). Daha küçük bir resim seç.',
    ]);
    // the all-white picture is left out without a word; the logo loads after all of them
    expect(await seritYazilari('yukle')).toEqual(['1. logo']);
    // No test sets betikCalisti, so a value here would have come from a script in the page. The
    // second number shows that no script element inside an SVG has entered the document.
    expect(await sayfa.evaluate(() => [(window as Pencere).betikCalisti, document.querySelectorAll('svg script').length])).toEqual([undefined, 0]);
    // the page still answers, and the panel still works
    expect(await sayfa.evaluate(() => new Promise((b) => requestAnimationFrame(() => b('kare'))))).toBe('kare');
    await dugme('✔ Ekle').click();
    expect(((await sonucBekle()) as { kostumler: unknown[] }).kostumler).toHaveLength(1);
    expect(hatalar).toEqual([]);
  });

  it('adding with no picture says so and stays open', async () => {
    await ac('kostum');
    await sekme('🖼️ Resimden yükle').click();
    await dosyaSec([join(gecici, 'bembeyaz.png')]);
    await dugme('✔ Ekle').click();
    // The single message also shows that the white picture was dropped silently: a complaint at
    // loading time would not read like this one, which answers the button.
    expect(await uyarilar()).toEqual(['Önce bir resim seç.']);
    expect(await sayfa.evaluate(() => KarakterPaneli.acikMi())).toBe(true);
  });
});

/** Surface pixel → page point, with the surface shown at whatever size it has. */
async function noktaya(x: number, y: number): Promise<[number, number]> {
  // Scales by the shown size against the surface's own: with 300 pixels shown 600 wide, x = 150
  // lands 300 to the right of the box's left edge. The box is measured on each call, so resizing
  // or moving the surface between calls does no harm.
  const kutu = (await panel().locator('#kp-tuval').boundingBox())!;
  const [en, boy] = await sayfa.evaluate(() => {
    const t = document.getElementById('kp-tuval') as HTMLCanvasElement;
    return [t.width, t.height];
  });
  return [kutu.x + (x * kutu.width) / en, kutu.y + (y * kutu.height) / boy];
}

/**
 * Presses at the first point, visits the rest and lets go. Each leg is sent as four moves, so the
 * page receives points in between as a hand would give them.
 */
async function ciz(noktalar: [number, number][]): Promise<void> {
  const [ilk, ...kalan] = noktalar;
  await sayfa.mouse.move(...(await noktaya(...ilk)));
  await sayfa.mouse.down();
  for (const n of kalan) await sayfa.mouse.move(...(await noktaya(...n)), { steps: 4 });
  await sayfa.mouse.up();
}

async function tikla(x: number, y: number): Promise<void> {
  await sayfa.mouse.click(...(await noktaya(x, y)));
}

/**
 * Reads the surface itself, before any cropping or encoding, so colours can be compared exactly
 * here.
 */
const yuzeyPikseli = (x: number, y: number) =>
  sayfa.evaluate(([x, y]) => Array.from((document.getElementById('kp-tuval') as HTMLCanvasElement).getContext('2d')!.getImageData(x, y, 1, 1).data), [x, y]);

describe('kendin çiz', () => {
  it('a pen stroke and a bucket fill by pointer make a character, registered and shown on the scene', async () => {
    await ac('karakter');
    await sekme('🎨 Kendin çiz').click();
    // shown at twice its size: pointer positions are converted to surface pixels
    await panel().locator('#kp-tuval').evaluate((t) => ((t as HTMLElement).style.width = '600px'));
    await panel().locator('.kp-renk[title="#1c7ed6"]').click();
    // The last point is the first again. The outline has to be closed, or the bucket used below
    // would run out of the square.
    await ciz([[100, 100], [200, 100], [200, 200], [100, 200], [100, 100]]);
    expect(await yuzeyPikseli(150, 100)).toEqual([...renk('#1c7ed6'), 255]);
    expect((await yuzeyPikseli(150, 150))[3]).toBe(0);
    await dugme('🖌️ Boya').click();
    await panel().locator('.kp-renk[title="#ffd43b"]').click();
    await tikla(150, 150);
    expect(await yuzeyPikseli(150, 150)).toEqual([...renk('#ffd43b'), 255]);
    // The point outside the square is still see-through, so the fill stopped at the outline.
    expect((await yuzeyPikseli(50, 50))[3]).toBe(0);
    // filling with the colour the area has changes nothing, and the pen stroke stays
    await tikla(150, 150);
    expect(await yuzeyPikseli(100, 150)).toEqual([...renk('#1c7ed6'), 255]);

    await dugme('✔ Ekle').click();
    const sonuc = (await sonucBekle()) as { ad: string; kostumler: { ad: string; url: string }[] };
    // The name field was left empty, so the drawing gets the default name.
    expect(sonuc.ad).toBe('Çizimim');
    expect(sonuc.kostumler.map((k) => k.ad)).toEqual(['kostüm1']);
    // cropped to the square with its round-ended 8-pixel outline: 100 + 8 wide and high
    const o = await olc(sonuc.kostumler[0].url, [[54, 54], [0, 0], [54, 4]]);
    // The pen reaches 4 pixels to each side of the path, so the square spans 96 to 204. Crop point
    // (54, 54) is therefore surface point (150, 150), and (54, 4) lies on the top line.
    expect([o.en, o.boy]).toEqual([108, 108]);
    expect(o.pikseller[0]).toEqual([...renk('#ffd43b'), 255]);
    expect(o.pikseller[2]).toEqual([...renk('#1c7ed6'), 255]);
    const sahne = await sahnedeGoster('Çizimim', sonuc.kostumler);
    expect(yakin(sahne.merkez, renk('#ffd43b'))).toBe(true);
  });

  it('frames drawn at different places share one crop box; the eraser clears; a colour brings the pen back', async () => {
    await ac('kostum');
    // With a pen 20 wide each stroke reaches 10 pixels past its path; the first one, from x 40 to
    // 60, covers 30 to 70.
    await panel().locator('.kp-kalinlik input').fill('20');
    await ciz([[40, 150], [60, 150]]);
    await dugme('➕ Kostüm olarak ekle, yenisini çiz').click();
    // Adding a costume empties the surface for the next drawing.
    expect((await yuzeyPikseli(50, 150))[3]).toBe(0);
    await ciz([[240, 150], [260, 150]]);
    await dugme('➕ Kostüm olarak ekle, yenisini çiz').click();
    await ciz([[140, 150], [160, 150]]);
    await dugme('🧽 Silgi').click();
    // Goes 10 pixels past both ends of the stroke's path, so its round ends are rubbed out too and
    // add nothing to the crop box.
    await ciz([[130, 150], [170, 150]]);
    expect((await yuzeyPikseli(150, 150))[3]).toBe(0);
    await panel().locator('.kp-renk[title="#51cf66"]').click();
    expect(await panel().locator('.kp-arac[data-arac="kalem"]').getAttribute('aria-pressed')).toBe('true');
    await ciz([[150, 50], [150, 60]]);
    // Two cards stand on the strip; the third drawing is still on the surface and becomes a
    // costume when "✔ Ekle" is pressed, as the three names below show.
    expect(await seritYazilari('ciz')).toEqual(['1. kostüm1', '2. kostüm2']);
    await panel().locator('#kp-ad').fill('Yürüyen');
    await dugme('✔ Ekle').click();
    const sonuc = (await sonucBekle()) as { ad: string; kostumler: { ad: string; url: string }[] };
    expect([sonuc.ad, sonuc.kostumler.map((k) => k.ad)]).toEqual(['Yürüyen', ['kostüm1', 'kostüm2', 'kostüm3']]);
    // one box from x 30 to 270 and y 40 to 160: the dots keep their places frame to frame
    const kareler: ResimOlcusu[] = [];
    // Crop points are surface points less (30, 40): (20, 110) is (50, 150) in the first drawing,
    // (220, 110) is (250, 150) in the second and (120, 20) is (150, 60) in the third.
    for (const k of sonuc.kostumler) kareler.push(await olc(k.url, [[20, 110], [220, 110], [120, 20]]));
    expect(kareler.map((k) => [k.en, k.boy])).toEqual([[240, 120], [240, 120], [240, 120]]);
    // Each dot shows in its own frame and nowhere else. Cropped one by one, the frames would
    // differ in size and the figure would jump when they are played in turn.
    expect(kareler.map((k) => k.pikseller.map((p) => p[3] === 255))).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
  });

  it('nothing drawn: both buttons say so and the panel stays open', async () => {
    await ac('karakter');
    await sekme('🎨 Kendin çiz').click();
    await dugme('➕ Kostüm olarak ekle, yenisini çiz').click();
    expect(await uyarilar()).toEqual(['Önce bir şey çiz!']);
    await dugme('✔ Ekle').click();
    // Still one message after the second button, so a new warning takes the place of the old one
    // and does not pile up.
    expect(await uyarilar()).toEqual(['Önce bir şey çiz!']);
    expect(await sayfa.evaluate(() => KarakterPaneli.acikMi())).toBe(true);
  });

  it('a painted backdrop is a white 480 × 360 JPEG; the eraser paints the white back', async () => {
    await ac('dekor');
    await panel().locator('.kp-renk[title="#845ef7"]').click();
    await ciz([[20, 300], [460, 300]]);
    await dugme('🧽 Silgi').click();
    // JPEG has no transparency, so a backdrop cannot be rubbed out to nothing; the middle of the
    // line has to come back as white.
    await ciz([[200, 300], [280, 300]]);
    await dugme('✔ Ekle').click();
    const sonuc = (await sonucBekle()) as { ad: string; url: string };
    expect(sonuc.ad).toBe('Dekorum');
    expect(sonuc.url.startsWith('data:image/jpeg;base64,')).toBe(true);
    const o = await olc(sonuc.url, [[100, 300], [240, 300], [10, 10]]);
    expect([o.en, o.boy]).toEqual([480, 360]);
    expect([yakin(o.pikseller[0], renk('#845ef7'), 12), yakin(o.pikseller[1], [255, 255, 255], 6), yakin(o.pikseller[2], [255, 255, 255], 6)]).toEqual([true, true, true]);
  });
});

/** A short digest of the whole surface, to tell one state of the drawing from another exactly. */
const yuzeyOzeti = () =>
  sayfa.evaluate(async () => {
    const t = document.getElementById('kp-tuval') as HTMLCanvasElement;
    const d = t.getContext('2d')!.getImageData(0, 0, t.width, t.height).data;
    // The digest is made from the raw colour and opacity bytes, so a change in a single pixel
    // gives a different text. Twelve bytes, written as 24 hex digits, are plenty to tell the
    // states of one test apart.
    const ozet = await crypto.subtle.digest('SHA-256', d);
    return Array.from(new Uint8Array(ozet).slice(0, 12), (b) => b.toString(16).padStart(2, '0')).join('');
  });
const arac = (ad: string) => panel().locator(`.kp-arac[data-arac="${ad}"]`);
/**
 * Adds full opacity, so comparing with it also demands that the pixel is not half see-through.
 */
const boyaRenk = (hex: string) => [...renk(hex), 255];

describe('boya aracı', () => {
  it('shapes by pointer: a filled rectangle, an outlined ellipse and a level line land in the pixels, the preview does not', async () => {
    await ac('kostum');
    await panel().locator('.kp-renk[title="#1c7ed6"]').click();
    await arac('dikdortgen').click();
    await panel().getByLabel('İçi dolu').check();
    // The rectangle runs from (40, 50) to (140, 120). The points tested are its middle, one just
    // inside the corner, and two a little outside the left and bottom edges.
    await ciz([[40, 50], [140, 120]]);
    expect(await yuzeyPikseli(90, 85)).toEqual(boyaRenk('#1c7ed6'));
    expect(await yuzeyPikseli(41, 51)).toEqual(boyaRenk('#1c7ed6'));
    expect((await yuzeyPikseli(38, 85))[3]).toBe(0);
    expect((await yuzeyPikseli(90, 123))[3]).toBe(0);

    await panel().locator('.kp-renk[title="#ff922b"]').click();
    await arac('elips').click();
    await panel().getByLabel('İçi dolu').uncheck();
    // the preview shows while dragging and never lands on the surface before the pointer is let go
    await sayfa.mouse.move(...(await noktaya(160, 160)));
    await sayfa.mouse.down();
    await sayfa.mouse.move(...(await noktaya(260, 240)), { steps: 4 });
    // The point (160, 200) is the leftmost of the ellipse being dragged. It is empty on the
    // surface and inked on the separate preview canvas, which shares the surface's coordinates.
    expect((await yuzeyPikseli(160, 200))[3]).toBe(0);
    const onizleme = await sayfa.evaluate(() => {
      const o = document.querySelector('.kp-onizleme') as HTMLCanvasElement;
      return Array.from(o.getContext('2d')!.getImageData(160, 200, 1, 1).data)[3];
    });
    expect(onizleme).toBeGreaterThan(0);
    await sayfa.mouse.up();
    // an outline of the pen's 8 pixels: the rim is orange, the middle stays see-through
    expect(await yuzeyPikseli(161, 200)).toEqual(boyaRenk('#ff922b'));
    expect(await yuzeyPikseli(210, 161)).toEqual(boyaRenk('#ff922b'));
    expect((await yuzeyPikseli(210, 200))[3]).toBe(0);

    // Shift keeps a line level: drawn towards (120, 292), it stays on row 280
    await arac('cizgi').click();
    await sayfa.mouse.move(...(await noktaya(20, 280)));
    await sayfa.keyboard.down('Shift');
    await sayfa.mouse.down();
    await sayfa.mouse.move(...(await noktaya(120, 292)), { steps: 4 });
    await sayfa.mouse.up();
    await sayfa.keyboard.up('Shift');
    expect(await yuzeyPikseli(110, 280)).toEqual(boyaRenk('#ff922b'));
    // Without the levelling, the line would be at 280 + 90 × 0.12, about row 291, when it reaches
    // x 110, and its thickness would cover this point.
    expect((await yuzeyPikseli(110, 290))[3]).toBe(0);

    // the costume is the surface cropped: the rectangle's corner is at the crop's corner
    await dugme('✔ Ekle').click();
    const sonuc = (await sonucBekle()) as { kostumler: { url: string }[] };
    // the crop begins at the line's round start (x 16) and the rectangle's top (y 50)
    const o = await olc(sonuc.kostumler[0].url, [[25, 1], [74, 35]]);
    // Adding the crop's start (16, 50) to the two points gives (41, 51) and (90, 85), the same
    // pixels read from the surface earlier.
    expect(o.pikseller).toEqual([boyaRenk('#1c7ed6'), boyaRenk('#1c7ed6')]);
    // From the rectangle's top at row 50 to the line's lower edge near 284 is about 234; the range
    // allows for smoothing at the edges.
    expect(o.boy).toBeGreaterThanOrEqual(233);
    expect(o.boy).toBeLessThanOrEqual(236);
  });

  it('undo and redo give back the exact pixels of every kind of step, with the buttons and Ctrl+Z / Ctrl+Y', async () => {
    await ac('kostum');
    // durumlar[i] is the surface after i steps, so adimlar[i] leads from state i to state i + 1.
    // The loops below depend on this shift when they name a step.
    const durumlar = [await yuzeyOzeti()];
    const adimlar: [string, () => Promise<void>][] = [
      ['kalem', () => ciz([[30, 30], [120, 60], [200, 40]])],
      ['kova', async () => {
        await arac('kova').click();
        await tikla(250, 250);
      }],
      ['silgi', async () => {
        await arac('silgi').click();
        await ciz([[0, 150], [300, 150]]);
      }],
      ['şekil', async () => {
        await arac('dikdortgen').click();
        await ciz([[60, 180], [180, 260]]);
      }],
      ['yazı', async () => {
        await arac('yazi').click();
        await tikla(20, 100);
        await sayfa.keyboard.type('Şu ığdır');
        await sayfa.keyboard.press('Enter');
      }],
      ['çevir', () => dugme('↔️ Yatay çevir').click()],
      ['temizle', () => dugme('🗑️ Temizle').click()],
    ];
    for (const [, yap] of adimlar) {
      await yap();
      durumlar.push(await yuzeyOzeti());
    }
    // every step changed the drawing; clearing brings back the empty surface
    expect(new Set(durumlar).size).toBe(durumlar.length - 1);
    // Seven steps give eight states of which seven differ: the first and the last are the same
    // empty surface.
    expect(durumlar.at(-1)).toBe(durumlar[0]);
    // undo runs back through every state, alternating the button and the key
    for (let i = durumlar.length - 2; i >= 0; i--) {
      if (i % 2) await dugme('↶ Geri al').click();
      else await sayfa.keyboard.press('Control+z');
      // The second argument is printed when the check fails, so the step whose undo went wrong is
      // named.
      expect(await yuzeyOzeti(), `geri: ${adimlar[i][0]}`).toBe(durumlar[i]);
    }
    // Back at the first state there is nothing left to undo, so opening the panel does not itself
    // count as a step.
    expect(await dugme('↶ Geri al').isDisabled()).toBe(true);
    for (let i = 1; i < durumlar.length; i++) {
      if (i % 2) await sayfa.keyboard.press('Control+y');
      else await dugme('↷ Yinele').click();
      expect(await yuzeyOzeti(), `ileri: ${adimlar[i - 1][0]}`).toBe(durumlar[i]);
    }
    expect(await dugme('↷ Yinele').isDisabled()).toBe(true);
    // Ctrl+Shift+Z redoes too; a new step drops what could be redone
    await sayfa.keyboard.press('Control+z');
    await sayfa.keyboard.press('Control+Shift+z');
    expect(await yuzeyOzeti()).toBe(durumlar.at(-1));
    await sayfa.keyboard.press('Control+z');
    // One step has just been undone and could be redone; the stroke drawn next has to discard it,
    // which the disabled button shows.
    await arac('kalem').click();
    await ciz([[150, 150], [160, 160]]);
    expect(await dugme('↷ Yinele').isDisabled()).toBe(true);
    // in the name field Ctrl+Z is the field's own
    const once = await yuzeyOzeti();
    // With the focus in the field, the key must act on the typed text; the digest shows that the
    // drawing's last step was not undone along with it.
    await panel().locator('#kp-ad').fill('ad');
    await panel().locator('#kp-ad').press('Control+z');
    expect(await yuzeyOzeti()).toBe(once);
    expect(hatalar).toEqual([]);
  });

  it('fifty steps back and the blocks behind the panel keep their own undo', async () => {
    // a block the child placed, with its step in the block editor's own undo
    const bloklar = () =>
      sayfa.evaluate(() => {
        // Returns the number of blocks and the depth of Blockly's own undo stack, which together
        // tell whether a key press got through to the workspace.
        const ws = (window as unknown as { Uygulama: { calismaAlani(): { getAllBlocks(s: boolean): unknown[]; getUndoStack(): unknown[] } } }).Uygulama.calismaAlani();
        return [ws.getAllBlocks(false).length, ws.getUndoStack().length];
      });
    await sayfa.evaluate(async () => {
      const U = (window as unknown as { Uygulama: any }).Uygulama;
      U.alanaGir('animasyon');
      U.bloklariYukle({ blocks: { languageVersion: 0, blocks: [] } });
      const b = U.calismaAlani().newBlock('an_gizle');
      // A block made in code has no drawing until initSvg and render are called.
      b.initSvg();
      b.render();
      // Blockly delivers its change events a little later, so the new block needs a moment to
      // reach the undo stack.
      await new Promise((t) => setTimeout(t, 100));
    });
    const bloklarOnce = await bloklar();
    expect(bloklarOnce[0]).toBe(1);
    // Without a step to undo, the comparison at the end would hold even if the keys did reach the
    // blocks.
    expect(bloklarOnce[1]).toBeGreaterThan(0);
    await ac('kostum');
    const durumlar = [await yuzeyOzeti()];
    for (let i = 0; i < 55; i++) {
      // Each stroke starts 5 pixels further right than the one before, from x 5 up to 275, so the
      // drawings differ from one another and stay on the surface.
      await ciz([[5 + i * 5, 20 + (i % 7) * 30], [8 + i * 5, 40 + (i % 5) * 40]]);
      durumlar.push(await yuzeyOzeti());
    }
    for (let i = 0; i < 50; i++) await sayfa.keyboard.press('Control+z');
    // 55 strokes less 50 undone leaves the state after five strokes, so the panel has to remember
    // at least fifty steps.
    expect(await yuzeyOzeti()).toBe(durumlar[5]);
    expect(await bloklar()).toEqual(bloklarOnce);
    for (let i = 0; i < 50; i++) await sayfa.keyboard.press('Control+y');
    expect(await yuzeyOzeti()).toBe(durumlar[55]);
  });

  it('text with Turkish letters in three sizes, drawn as the browser draws that font; Escape drops only the text', async () => {
    await ac('kostum');
    await panel().locator('.kp-renk[title="#845ef7"]').click();
    await arac('yazi').click();
    expect(await panel().locator('.kp-yazi-boylari').isVisible()).toBe(true);
    const metin = 'Çiğdem ŞÜİÖĞ ıüşöç';
    const boylar: number[] = [];
    for (const [i, boy] of (['Küçük', 'Orta', 'Büyük'] as const).entries()) {
      await dugme(boy).click();
      // The three texts start at rows 10, 90 and 170, each within its own band of 80 rows, so
      // every height can be measured separately.
      await tikla(6, 10 + i * 80);
      await sayfa.keyboard.type(metin);
      await sayfa.keyboard.press('Enter');
      boylar.push(
        await sayfa.evaluate(({ y0 }) => {
          const t = document.getElementById('kp-tuval') as HTMLCanvasElement;
          const d = t.getContext('2d')!.getImageData(0, y0, t.width, 80).data;
          let ust = -1;
          let alt = -1;
          // ust is set once, at the first row with ink, while alt moves along with each inked
          // pixel and ends on the last such row. Both count from the top of the band.
          for (let y = 0; y < 80; y++) for (let x = 0; x < t.width; x++) if (d[(y * t.width + x) * 4 + 3] > 0) (ust < 0 && (ust = y), (alt = y));
          return alt - ust + 1;
        }, { y0: i * 80 }),
      );
    }
    expect(boylar[0]).toBeLessThan(boylar[1]);
    expect(boylar[1]).toBeLessThan(boylar[2]);
    // the middle line, pixel for pixel, is the text in the page's own rendering of that font
    const ayni = await sayfa.evaluate((metin) => {
      const t = document.getElementById('kp-tuval') as HTMLCanvasElement;
      const b = document.createElement('canvas');
      b.width = t.width;
      b.height = t.height;
      const c = b.getContext('2d')!;
      c.font = 'bold 28px "DejaVu Sans", "Noto Color Emoji", sans-serif';
      c.textBaseline = 'top';
      c.fillStyle = '#845ef7';
      c.fillText(metin, 6, 90);
      const a = t.getContext('2d')!.getImageData(0, 80, t.width, 80).data;
      const r = c.getImageData(0, 80, t.width, 80).data;
      // The second condition keeps two empty bands from passing as equal.
      return a.every((v, i) => v === r[i]) && r.some((v) => v > 0);
    }, metin);
    expect(ayni).toBe(true);
    const once = await yuzeyOzeti();
    await tikla(10, 260);
    await sayfa.keyboard.type('olmasın');
    await sayfa.keyboard.press('Escape');
    // Escape closes the panel when no text is open; here it gives up the text, leaves the surface
    // as it was and the panel open.
    expect(await yuzeyOzeti()).toBe(once);
    expect(await sayfa.evaluate(() => KarakterPaneli.acikMi())).toBe(true);
    // a text still open when "✔ Ekle" is pressed goes into the costume
    await tikla(10, 262);
    // No Enter follows, so the text is still being edited when the button is pressed.
    await sayfa.keyboard.type('son');
    await dugme('✔ Ekle').click();
    const sonuc = (await sonucBekle()) as { kostumler: { url: string }[] };
    const o = await olc(sonuc.kostumler[0].url, []);
    // The first text begins at about row 10, so a crop taller than 252 has to reach below row 262,
    // where there is nothing but this last text.
    expect(o.boy).toBeGreaterThan(262 - 10);
  });

  it('any colour: the picker draws in it and its colour stays offered the next time; the brush sizes', async () => {
    await ac('kostum');
    await panel().getByLabel('Başka bir renk seç').fill('#123456');
    await dugme('Fırça: Çok kalın').click();
    expect(await panel().locator('.kp-kalinlik input').inputValue()).toBe('30');
    await ciz([[50, 150], [250, 150]]);
    expect(await yuzeyPikseli(150, 150)).toEqual([0x12, 0x34, 0x56, 255]);
    // A brush of 30 reaches 15 pixels from the middle of the stroke at row 150: row 137 is 13 away
    // and painted, row 133 is 17 away and clear.
    expect(await yuzeyPikseli(150, 137)).toEqual([0x12, 0x34, 0x56, 255]);
    expect((await yuzeyPikseli(150, 133))[3]).toBe(0);
    await dugme('Fırça: İnce').click();
    await ciz([[50, 50], [250, 50]]);
    // Row 54 is four pixels from the middle of the stroke, which is already beyond the thin brush.
    expect((await yuzeyPikseli(150, 54))[3]).toBe(0);
    // The panel is closed without adding anything and then opened for another kind; the picked
    // colour is still offered.
    await dugme('Kapat').click();

    await ac('dekor');
    const son = panel().locator('.kp-son-renk');
    expect(await son.isVisible()).toBe(true);
    expect(await son.getAttribute('data-renk')).toBe('#123456');
    // the panel still starts with the first palette colour; the kept one is a click away
    expect(await panel().locator('.kp-renk.secili').getAttribute('data-renk')).toBe('#ff6b6b');
    await son.click();
    await ciz([[100, 100], [200, 100]]);
    expect(await yuzeyPikseli(150, 100)).toEqual([0x12, 0x34, 0x56, 255]);
  });

  it('flipping the drawing mirrors it left to right and top to bottom', async () => {
    await ac('kostum');
    // A path one pixel long leaves a dot around (40, 60), well off both middle lines, so each flip
    // moves it to a different place.
    await ciz([[40, 60], [41, 60]]);
    await dugme('↔️ Yatay çevir').click();
    expect((await yuzeyPikseli(40, 60))[3]).toBe(0);
    // On a surface 300 wide, column 40 goes to 299 - 40 = 259; in the same way row 60 goes to 239
    // in the second flip.
    expect(await yuzeyPikseli(259, 60)).toEqual(boyaRenk('#ff6b6b'));
    await dugme('↕️ Dikey çevir').click();
    expect(await yuzeyPikseli(259, 239)).toEqual(boyaRenk('#ff6b6b'));
    // The old place is empty again, so the flipped picture replaces the drawing and is not laid
    // over it.
    expect((await yuzeyPikseli(259, 60))[3]).toBe(0);
  });
});
