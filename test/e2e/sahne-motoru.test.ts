// The scene engine in the real browser: backdrop pixels, characters and balloons, preview, keys,
// clicks and dragging on a surface shown at twice its size.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';
import { yildizlar } from '../../app/src/js/motor/sahne-dekorlar';
import type { SahneMotoru as SahneMotoruTuru } from '../../app/src/js/motor/sahne-motoru';
import type { SesMotoru as SesMotoruTuru } from '../../app/src/js/motor/sesler';

// the page's engines, as the evaluated functions see them
declare const SahneMotoru: typeof SahneMotoruTuru;
/**
 * These declarations give types only and produce no code. The names exist as globals in the page,
 * so they may be used inside evaluated functions but not in the test code around them.
 */
declare const SesMotoru: typeof SesMotoruTuru;

/**
 * Assigned by the session callback; helpers such as pikseller read it when called, not when
 * defined.
 */
let sayfa: Page;
let hatalar: string[];

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  await sayfa.evaluate(() => {
    const kap = document.createElement('div');
    kap.id = 'test-sahnesi';
    // shown at 960 × 720: clicks and drags must still land on scene coordinates
    kap.style.cssText = 'position:fixed;left:10px;top:10px;width:960px;z-index:1000';
    // The container must be in the document before the engine starts in it, because focus, mouse
    // events and the canvas box all need a laid-out element.
    document.body.appendChild(kap);
    const w = window as unknown as Record<string, unknown>;
    SahneMotoru.baslat(kap);
    // The surface is 480 × 360 pixels; filling the 960 pixel container makes one surface pixel two
    // screen pixels, the factor the mouse tests use.
    (kap.querySelector('canvas') as HTMLCanvasElement).style.width = '100%';
    // a picture of one colour with a black mark in its right half, so mirroring shows
    w.testResmi = (renk: string, en = 100, boy = 200) => {
      // The picture is drawn on a canvas and returned as a data URL, so no image files are needed.
      const c = document.createElement('canvas');
      c.width = en;
      c.height = boy;
      const x = c.getContext('2d')!;
      x.fillStyle = renk;
      x.fillRect(0, 0, en, boy);
      x.fillStyle = '#000000';
      // For the default 100 × 200 picture the mark covers x 70–90 and y 20–40.
      x.fillRect(en * 0.7, boy * 0.1, en * 0.2, boy * 0.1);
      return c.toDataURL();
    };
  });
});


// The runner is taken away first, which puts the engine in its idle state, and then the scene is
// emptied. Tests that need a running program install their own runner after this.
beforeEach(async () => {
  await sayfa.evaluate(() => {
    SahneMotoru.olayCalistiriciAyarla(null);
    SahneMotoru.sifirla();
  });
});

/**
 * Red, green and blue from 0 to 255; alpha is left out because the surface is read after
 * everything has been painted over it.
 */
type Piksel = [number, number, number];

/**
 * Points are surface pixels with the origin at the top left, not scene coordinates and not screen
 * pixels. kareCiz draws a frame at once, so a change made just before is visible without waiting
 * for the next animation frame.
 */
async function pikseller(noktalar: [number, number][]): Promise<Piksel[]> {
  return sayfa.evaluate((noktalar) => {
    SahneMotoru.kareCiz();
    const c = SahneMotoru.tuval!.getContext('2d')!;
    return noktalar.map(([x, y]) => {
      const p = c.getImageData(x, y, 1, 1).data;
      return [p[0], p[1], p[2]] as [number, number, number];
    });
  }, noktalar);
}

/**
 * Takes the six-digit form only: '#8fd3ff' gives [143, 211, 255].
 */
function renk(hex: string): Piksel {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * A linear mix per channel: oran 0 gives ust, 1 gives alt. The result is not rounded, so it is
 * meant for yakin and not for toEqual.
 */
function karistir(ust: string, alt: string, oran: number): Piksel {
  const a = renk(ust);
  const b = renk(alt);
  return [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * oran) as Piksel;
}

/**
 * Every channel has to be within pay on its own; a large difference in one is not balanced by the
 * others.
 */
function yakin(gercek: Piksel, beklenen: Piksel, pay = 2): boolean {
  return gercek.every((v, i) => Math.abs(v - beklenen[i]) <= pay);
}

// a sky point with no star within 4 pixels
const yildizsizNokta = (() => {
  // The list comes from the module the engine's backdrops use, so the point found follows if the
  // stars are moved. The 0.5 measures from the centre of the pixel, and the search area keeps away
  // from the other uzay points sampled below.
  const y = yildizlar();
  for (let py = 10; py < 200; py += 7) {
    for (let px = 150; px < 330; px += 7) {
      if (y.every((s) => Math.hypot(s.x - px - 0.5, s.y - py - 0.5) > 4)) return [px, py] as [number, number];
    }
  }
  // Failing while the file loads is clearer than a colour comparison that happens to hit a star.
  throw new Error('yıldızsız nokta yok');
})();

describe('yerleşik dekorlar', () => {
  // The sky runs over the full height of 360, measured at the pixel centre. For y = 10 in çayır
  // the share is 10.5 / 360, so red goes from 143 to about 145.5.
  const gok = (ust: string, alt: string, y: number) => karistir(ust, alt, (y + 0.5) / 360);
  // Each entry holds x, y, the expected colour and, where 2 is too strict, a wider tolerance per
  // channel.
  const ORNEKLER: Record<string, [number, number, Piksel, number?][]> = {
    beyaz: [[240, 180, renk('#ffffff')], [0, 0, renk('#ffffff')]],
    'çayır': [
      [10, 10, gok('#8fd3ff', '#e3f6ff', 10), 3],
      [400, 60, renk('#ffe066')],
      [90, 70, renk('#ffffff')],
      [20, 260, renk('#8ce99a')],
      [120, 250, renk('#69db7c')],
      [5, 355, renk('#51cf66')],
      [20, 310, renk('#ffd43b')],
      [25, 310, renk('#ff8787')],
    ],
    orman: [
      [240, 20, gok('#a5d8ff', '#e7f5ff', 20), 3],
      [240, 150, renk('#b2f2bb')],
      [25, 275, renk('#a0522d')],
      [25, 232, renk('#40c057')],
      [240, 355, renk('#69db7c')],
    ],
    uzay: [
      [...yildizsizNokta, gok('#5f3dc4', '#9775fa', yildizsizNokta[1]), 3],
      [390, 80, renk('#ffd43b')],
      [447, 62, renk('#ffa94d'), 10],
      [80, 300, renk('#e599f7')],
    ],
    deniz: [
      [240, 10, gok('#74c0fc', '#d0ebff', 10), 3],
      [70, 60, renk('#ffe066')],
      [330, 60, renk('#ffffff')],
      [240, 226, renk('#4dabf7')],
      [22, 211, renk('#a5d8ff'), 12],
      [240, 340, renk('#ffe8a1')],
    ],
    'sınıf': [
      [10, 10, renk('#fff4e6')],
      [240, 340, renk('#ffd8a8')],
      [360, 180, renk('#2f9e44')],
      [90, 120, renk('#e8590c')],
    ],
  };

  // The keys of the table become the test cases, so a new backdrop needs only a new row there.
  it.each(Object.keys(ORNEKLER))('%s tablodaki renklerle çizilir', async (ad) => {
    await sayfa.evaluate((ad) => SahneMotoru.islemler.dekor(ad), ad);
    const noktalar = ORNEKLER[ad];
    const gercek = await pikseller(noktalar.map(([x, y]) => [x, y]));
    noktalar.forEach(([x, y, beklenen, pay], i) => {
      // The message names the backdrop, the point and both colours, since a bare false would not
      // tell which sample failed.
      expect(yakin(gercek[i], beklenen, pay ?? 2), `${ad} (${x}, ${y}): ${gercek[i]} ≠ ${beklenen}`).toBe(true);
    });
  });

  it('uzayın yıldızları her karede aynı yerde', async () => {
    // Radius times opacity picks the star that stands out most from the sky.
    const enBuyuk = yildizlar().reduce((a, b) => (b.r * b.saydamlik > a.r * a.saydamlik ? b : a));
    await sayfa.evaluate(() => SahneMotoru.islemler.dekor('uzay'));
    const nokta: [number, number] = [Math.floor(enBuyuk.x), Math.floor(enBuyuk.y)];
    const [bir] = await pikseller([nokta]);
    const [iki] = await pikseller([nokta]);
    const arka = gok('#5f3dc4', '#9775fa', nokta[1]);
    // Green is the weakest channel of this violet sky from top to bottom, so a bright star shows
    // there most clearly.
    expect(bir[1]).toBeGreaterThan(arka[1] + 40);
    // The second call draws a new frame; exact equality would fail if the stars were placed at
    // random each time.
    expect(iki).toEqual(bir);
  });

  it('sınıf tahtasında beyaz yazı var', async () => {
    await sayfa.evaluate(() => SahneMotoru.islemler.dekor('sınıf'));
    const beyazlar = await sayfa.evaluate(() => {
      SahneMotoru.kareCiz();
      // The area is 250 × 75 pixels inside the board, with four bytes per pixel, hence the step of
      // 4.
      const p = SahneMotoru.tuval!.getContext('2d')!.getImageData(130, 95, 250, 75).data;
      let n = 0;
      for (let i = 0; i < p.length; i += 4) if (p[i] > 230 && p[i + 1] > 230 && p[i + 2] > 230) n++;
      return n;
    });
    // Letter shapes depend on the installed fonts, so the test asks for an amount of near-white
    // pixels and not for exact places.
    expect(beyazlar).toBeGreaterThan(300);
  });

  it('arka renk dekorun yerine boyanır; okunamayan renk beyazdır; dekor seçimi rengi kaldırır', async () => {
    await sayfa.evaluate(() => SahneMotoru.islemler.arkaRenk('#123456'));
    expect((await pikseller([[240, 180]]))[0]).toEqual(renk('#123456'));
    await sayfa.evaluate(() => SahneMotoru.islemler.arkaRenk('böyle renk yok'));
    expect((await pikseller([[240, 180]]))[0]).toEqual(renk('#ffffff'));
    // The capitals show that names are matched regardless of case. The point (240, 355) then has
    // orman's ground colour, so the background colour set before is gone.
    await sayfa.evaluate(() => SahneMotoru.islemler.dekor('ORMAN'));
    expect((await pikseller([[240, 355]]))[0]).toEqual(renk('#69db7c'));
  });

  it('resim dekoru yüklenince gerilerek çizilir, bilinmeyen dekor beyazdır', async () => {
    await sayfa.evaluate(async () => {
      const url = (window as unknown as { testResmi(r: string, e: number, b: number): string }).testResmi('#ff0000', 40, 30);
      SahneMotoru.dekorEkle('Kırmızım', url);
      SahneMotoru.islemler.dekor('kirmizim');
      // The picture loads after the backdrop has been chosen, so the sample must wait for it.
      await new Promise((b) => setTimeout(b, 100));
    });
    // The name without Turkish letters and capitals still finds 'Kırmızım'. The 40 × 30 picture is
    // stretched twelve times, so its black mark lies at x 336–432, y 36–72, away from both points.
    expect((await pikseller([[5, 5], [475, 355]]))).toEqual([renk('#ff0000'), renk('#ff0000')]);
    // The deleted backdrop is the one on show, so the scene has to fall back to white.
    await sayfa.evaluate(() => SahneMotoru.dekorSil('Kırmızım'));
    expect((await pikseller([[5, 5]]))[0]).toEqual(renk('#ffffff'));
  });
});

describe('karakterler ve balonlar', () => {
  // The sets outlive sifirla, which runs before each test. The later groups use Mavi and Kırmızı
  // too, so they depend on this hook having run.
  beforeAll(async () => {
    await sayfa.evaluate(() => {
      const resim = (window as unknown as { testResmi(r: string): string }).testResmi;
      SahneMotoru.setEkle('Kırmızı', { ozel: true, kostumler: [{ ad: 'k', url: resim('#ff0000'), boy: 100 }] });
      SahneMotoru.setEkle('Mavi', { ozel: true, kostumler: [{ ad: 'm', url: resim('#0000ff') }] });
      SahneMotoru.setEkle('Kayıp', { ozel: true, kostumler: [{ ad: 'yok', url: 'img/yok/boyle-resim.png' }] });
    });
  });

  it('kostüm boyu ve boyutla ölçeklenir, sola bakınca aynalanır', async () => {
    // 100×200 picture at boy 100 → 50×100 on the scene, centred on surface (240, 180)
    await sayfa.evaluate(async () => {
      SahneMotoru.islemler.dekor('beyaz');
      await SahneMotoru.islemler.yeniKarakter('Kırmızı', 0, 0);
    });
    // The picture covers x 215–265 and y 130–230, so 266 and 129 lie just outside. At half size
    // the mark covers x 250–260, y 140–150, with (255, 145) in its middle.
    const [ic, disSag, disUst, isaret] = await pikseller([[240, 180], [266, 180], [240, 129], [255, 145]]);
    expect([ic, disSag, disUst, isaret]).toEqual([renk('#ff0000'), renk('#ffffff'), renk('#ffffff'), renk('#000000')]);
    // Number 1 is the first character after a reset. Facing left moves the mark to x 220–230,
    // where 224 finds it, and 255 becomes plain red.
    await sayfa.evaluate(() => SahneMotoru.islemler.ayarla(1, 'yon', 180));
    const [solIsaret, sagIsaret] = await pikseller([[224, 145], [255, 145]]);
    expect([solIsaret, sagIsaret]).toEqual([renk('#000000'), renk('#ff0000')]);
    await sayfa.evaluate(() => SahneMotoru.islemler.ayarla(1, 'boyut', 200));
    // At 200 the width is 100, reaching from 190 to 290; x = 285 was outside before.
    expect((await pikseller([[285, 180]]))[0]).toEqual(renk('#ff0000'));
  });

  it('kendi boyu olmayan kostüm 110 piksel yüksekliğindedir', async () => {
    await sayfa.evaluate(async () => {
      SahneMotoru.islemler.dekor('beyaz');
      await SahneMotoru.islemler.yeniKarakter('Mavi', 0, 0);
    });
    // Centred on 180, a height of 110 spans 125 to 235. The points keep one pixel away from each
    // edge so smoothing there does not matter.
    const [ust, ustDis, alt, altDis] = await pikseller([[240, 126], [240, 124], [240, 234], [240, 236]]);
    expect([ust, ustDis, alt, altDis]).toEqual([renk('#0000ff'), renk('#ffffff'), renk('#0000ff'), renk('#ffffff')]);
  });

  it('yüklenemeyen resimli karakter durur ama çizilmez, tıklanmaz, değmez', async () => {
    const sonuc = await sayfa.evaluate(async () => {
      const I = SahneMotoru.islemler;
      I.dekor('beyaz');
      const a = await I.yeniKarakter('Kayıp', 0, 0);
      const b = await I.yeniKarakter('Mavi', 0, 0);
      I.ayarla(b, 'gorunur', false);
      I.ayarla(a, 'balon', { metin: 'Buradayım', tur: 'soyle' });
      return { a, kostum: I.al(a, 'kostum_adi'), dokunuyor: I.dokunuyor(a, b), kenar: I.kenaraDegiyor(a) };
    });
    // The costume name is still known although its picture never arrived, so the character keeps
    // its place and number.
    expect(sonuc).toEqual({ a: 1, kostum: 'yok', dokunuyor: false, kenar: false });
    // the balloon stands as for a 60 × 60 character: left at 240 + 15, bottom at 180 − 30 − 12
    const [balonIci, balonCizgisi] = await pikseller([[262, 120], [255, 120]]);
    expect(balonIci).toEqual(renk('#ffffff'));
    // The outline is thin and smoothed, so it is compared with a wider tolerance than the filled
    // inside.
    expect(yakin(balonCizgisi, renk('#4dabf7'), 10), String(balonCizgisi)).toBe(true);
  });

  it('balonlar bütün karakterlerin üstünde', async () => {
    await sayfa.evaluate(async () => {
      const I = SahneMotoru.islemler;
      I.dekor('beyaz');
      const a = await I.yeniKarakter('Kırmızı', -100, -50);
      // the second character stands where the first one's balloon is drawn
      await I.yeniKarakter('Mavi', -30, 60);
      I.ayarla(a, 'balon', { metin: 'Ben öndeyim, çünkü balonum her şeyin üstünde çizilir', tur: 'dusun' });
    });
    // The blue character stands centred on surface (210, 120), 55 × 110 in size, so without the
    // balloon this point would be blue. The exact colour is left open, since it may fall on a
    // letter.
    const [ortasi] = await pikseller([[215, 120]]);
    expect(ortasi).not.toEqual(renk('#0000ff'));
    expect(await sayfa.evaluate(() => SahneMotoru.karakterler.length)).toBe(2);
  });

  it('sıfırlama sahneyi boşaltır, çayıra döner ve sesi 100 yapar', async () => {
    const sonuc = await sayfa.evaluate(async () => {
      await SahneMotoru.islemler.yeniKarakter('Mavi', 0, 0);
      SahneMotoru.islemler.dekor('uzay');
      SesMotoru.duzeyAyarla(20);
      SahneMotoru.sifirla();
      const id = await SahneMotoru.islemler.yeniKarakter('Mavi', 0, 0);
      return { id, sayi: SahneMotoru.karakterler.length, dekor: SahneMotoru.dekorAdi, duzey: SesMotoru.duzey() };
    });
    // The new character gets id 1 again, so the numbering restarts with the reset, and the level
    // of 20 is back at 100.
    expect(sonuc).toEqual({ id: 1, sayi: 1, dekor: 'çayır', duzey: 100 });
  });
});

describe('önizleme ve sürükleme', () => {
  it('art arda iki önizlemeden yalnız ikincisi, oyuncu sırasıyla görünür', async () => {
    const sonuc = await sayfa.evaluate(async () => {
      const resim = (window as unknown as { testResmi(r: string, e?: number, b?: number): string }).testResmi;
      // the first entry's picture is large, so it arrives last
      SahneMotoru.setEkle('Büyük', { kostumler: [{ ad: 'b', url: resim('#00ff00', 3000, 3000) }] });
      SahneMotoru.setEkle('Küçük', { kostumler: [{ ad: 'k1', url: resim('#ff00ff', 10, 10) }, { ad: 'İkinci Kostüm', url: resim('#00ffff', 10, 10) }] });
      // Neither call is awaited here: the second has to start while the first is still loading.
      // Both are awaited together afterwards, so a late result of the first would show up in the
      // list.
      const ilk = SahneMotoru.onizlemeCiz([{ set: 'Küçük', x: 1, y: 1 }, { set: 'Küçük', x: 2, y: 2 }], 'uzay');
      const ikinci = SahneMotoru.onizlemeCiz(
        [
          { set: 'Büyük', x: 10, y: 20 },
          { set: 'Küçük', x: 30, y: 40, kostum: 'ikinci_kostüm' },
          { set: 'olmayan', x: 50, y: 60, kostum: 'yok böyle' },
        ],
        'deniz',
      );
      await Promise.all([ilk, ikinci]);
      return {
        dekor: SahneMotoru.dekorAdi,
        liste: SahneMotoru.karakterler.map((k) => [k.ad, k.kaynak, k.x, k.y, k.kostumNo]),
      };
    });
    // The second field is the index in the list given to onizlemeCiz. 'ikinci_kostüm' finds
    // 'İkinci Kostüm' as costume 1, while an unknown set becomes Pofu with costume 0. The big
    // picture loads last and still comes first.
    expect(sonuc).toEqual({
      dekor: 'deniz',
      liste: [
        ['Büyük', 0, 10, 20, 0],
        ['Küçük', 1, 30, 40, 1],
        ['Pofu', 2, 50, 60, 0],
      ],
    });
  });

  it('çalışan program varken gelen önizleme girdisi atılır', async () => {
    const sayi = await sayfa.evaluate(async () => {
      const bekleyen = SahneMotoru.onizlemeCiz([{ set: 'Mavi', x: 0, y: 0 }]);
      // Installing a runner means a program has started. It happens before the preview has loaded,
      // so the preview must not add its character to the running scene.
      SahneMotoru.olayCalistiriciAyarla(() => Promise.resolve());
      await bekleyen;
      return SahneMotoru.karakterler.length;
    });
    expect(sayi).toBe(0);
  });

  it('boştayken öndeki önizleme karakteri sürüklenir; bitince yeri bildirilir', async () => {
    await sayfa.evaluate(async () => {
      const w = window as unknown as { suruklenen: unknown[] };
      w.suruklenen = [];
      SahneMotoru.surukleyinceAyarla((kaynak, x, y) => w.suruklenen.push([kaynak, x, y]));
      await SahneMotoru.onizlemeCiz([{ set: 'Mavi', x: 0, y: 0 }, { set: 'Kırmızı', x: 10, y: 0 }]);
    });
    const kutu = (await sayfa.locator('#test-sahnesi canvas').boundingBox())!;
    // Scene coordinates start in the middle with y pointing up, surface pixels at the top left
    // with y pointing down; the factor 2 is the enlargement on screen.
    const ekran = (x: number, y: number) => [kutu.x + (240 + x) * 2, kutu.y + (180 - y) * 2] as const;
    // grab the front (red) character 5 pixels right of its centre and move it by (+60, −30)
    await sayfa.mouse.move(...ekran(15, 0));
    await sayfa.mouse.down();
    // A press with the real mouse must be visible to programs before any movement.
    expect(await sayfa.evaluate(() => SahneMotoru.islemler.fare('basili'))).toBe(true);
    await sayfa.mouse.move(...ekran(45, -15), { steps: 3 });
    await sayfa.mouse.move(...ekran(75, -30.4), { steps: 3 });
    await sayfa.mouse.up();
    const sonuc = await sayfa.evaluate(() => ({
      suruklenen: (window as unknown as { suruklenen: unknown[] }).suruklenen,
      konumlar: SahneMotoru.karakterler.map((k) => [k.kaynak, k.x, k.y]),
      basili: SahneMotoru.islemler.fare('basili'),
      fare: [SahneMotoru.islemler.fare('x'), SahneMotoru.islemler.fare('y')],
    }));
    // The grip stays 5 pixels right of the centre: the pointer ends at 75, so the character ends
    // at 70. The −30.4 is reported as −30. The blue character underneath has not moved.
    expect(sonuc).toEqual({
      suruklenen: [[1, 70, -30]],
      konumlar: [[0, 0, 0], [1, 70, -30]],
      basili: false,
      fare: [75, -30],
    });
    // a plain click is no drag: nothing is reported
    await sayfa.mouse.click(...ekran(70, -30));
    expect(await sayfa.evaluate(() => (window as unknown as { suruklenen: unknown[] }).suruklenen.length)).toBe(1);
  });
});

describe('tuşlar ve tıklamalar', () => {
  // The runner only notes the registered function and finishes at once. Installing it also counts
  // as a running program, without which keys and clicks start nothing.
  async function programKur() {
    await sayfa.evaluate(async () => {
      const w = window as unknown as { baslayanlar: string[] };
      w.baslayanlar = [];
      SahneMotoru.olayCalistiriciAyarla((fonk) => {
        w.baslayanlar.push(String(fonk));
        return Promise.resolve();
      });
    });
  }
  const baslayanlar = () => sayfa.evaluate(() => (window as unknown as { baslayanlar: string[] }).baslayanlar);

  it('basılı tutulan tuş basışta bir kez, sonra her otomatik tekrarda çalışır', async () => {
    await programKur();
    await sayfa.evaluate(() => {
      SahneMotoru.islemler.olayKaydet('tus', 'sağ', 0, 'sag');
      SahneMotoru.islemler.olayKaydet('tus', 'a', 0, 'a');
      SahneMotoru.odakla();
    });
    // Playwright sends further down calls for a held key as repeats, so this one and the two below
    // make three starts.
    await sayfa.keyboard.down('ArrowRight');
    expect(await sayfa.evaluate(() => SahneMotoru.islemler.tusBasiliMi('sağ'))).toBe(true);
    await sayfa.keyboard.down('ArrowRight');
    await sayfa.keyboard.down('ArrowRight');
    // a second press that is not the system's repeat, while held, does not count
    await sayfa.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', repeat: false })));
    expect(await baslayanlar()).toEqual(['sag', 'sag', 'sag']);
    await sayfa.keyboard.up('ArrowRight');
    // 'sag' and 'sağ' name the same key, so a program may ask with either spelling.
    expect(await sayfa.evaluate(() => SahneMotoru.islemler.tusBasiliMi('sag'))).toBe(false);
    await sayfa.keyboard.press('ArrowRight');
    await sayfa.keyboard.press('Shift+A');
    // A new press after the release counts again, and the capital A starts the handler registered
    // for 'a'.
    expect(await baslayanlar()).toEqual(['sag', 'sag', 'sag', 'sag', 'a']);
  });

  it('ok tuşları sayfayı kaydırmaz; yazı alanındaki basış ve boştaki basış sayılmaz', async () => {
    await programKur();
    const sonuc = await sayfa.evaluate(() => {
      SahneMotoru.islemler.olayKaydet('tus', 'herhangi', 0, 'her');
      const girdi = document.createElement('input');
      document.body.appendChild(girdi);
      // The event must be cancelable, or defaultPrevented would stay false whatever the engine
      // did.
      const ok = new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true });
      window.dispatchEvent(ok);
      // The event bubbles up to window with the input as its target, which is how typing in a
      // field can be told apart.
      girdi.dispatchEvent(new KeyboardEvent('keydown', { key: 'x', bubbles: true, cancelable: true }));
      girdi.remove();
      // Without a runner the engine is idle, so the y that follows must start nothing.
      SahneMotoru.olayCalistiriciAyarla(null);
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'y' }));
      return { engellendi: ok.defaultPrevented, basili: SahneMotoru.islemler.tusBasiliMi('x') };
    });
    expect(sonuc).toEqual({ engellendi: true, basili: false });
    // 'herhangi' answers to any key, so each key wrongly let through would add another entry.
    expect(await baslayanlar()).toEqual(['her']);
  });

  it('tıklama öndeki karaktere gider, işleyicisi yoksa sahneye geçmez; boşluğa tıklama sahnenindir', async () => {
    await programKur();
    await sayfa.evaluate(async () => {
      const I = SahneMotoru.islemler;
      const arka = await I.yeniKarakter('Kırmızı', 0, 0);
      const on = await I.yeniKarakter('Mavi', 40, 0);
      I.olayKaydet('tiklama', '', arka, 'arka');
      I.olayKaydet('tiklama', '', on, 'on');
      I.olayKaydet('sahne_tiklama', '', 0, 'sahne');
      const gizli = await I.yeniKarakter('Mavi', -100, 0);
      I.ayarla(gizli, 'gorunur', false);
      await I.yeniKarakter('Kırmızı', 150, 0);
    });
    const kutu = (await sayfa.locator('#test-sahnesi canvas').boundingBox())!;
    const tikla = (x: number, y: number) => sayfa.mouse.click(kutu.x + (240 + x) * 2, kutu.y + (180 - y) * 2);
    // Red covers x −25 to 25 and blue 12.5 to 67.5, so 20 lies in both and −20 only in red.
    await tikla(20, 0); // both overlap here: the blue one is in front
    await tikla(-20, 0);
    await tikla(-100, 0); // hidden: the scene gets it
    await tikla(150, 0); // front character without a handler: nobody
    // Four clicks give three starts: the last one hits a character without a handler and does not
    // fall through to the scene.
    expect(await baslayanlar()).toEqual(['on', 'arka', 'sahne']);
    // Clicking gives the canvas the keyboard focus, so keys reach the scene without a call to
    // odakla.
    expect(await sayfa.evaluate(() => document.activeElement === SahneMotoru.tuval)).toBe(true);
  });

  it('mesaj ve bayrak kayıt sırasıyla başlar', async () => {
    await programKur();
    await sayfa.evaluate(async () => {
      const I = SahneMotoru.islemler;
      I.olayKaydet('bayrak', '', 0, 'b1');
      I.olayKaydet('mesaj', 'Başla', 0, 'm1');
      I.olayKaydet('bayrak', '', 0, 'b2');
      SahneMotoru.bayrakTetikle();
      await I.mesajGonder('BAŞLA');
    });
    // b2 was registered after m1 but starts before it, because the flag starts only its own
    // handlers, in their order. 'BAŞLA' reaches the handler for 'Başla', so message names ignore
    // case.
    expect(await baslayanlar()).toEqual(['b1', 'b2', 'm1']);
  });
});

describe('sayfa', () => {
  // Keep this group last: the list also holds errors from the earlier tests.
  it('sayfa hatası yok', () => {
    expect(hatalar).toEqual([]);
  });
});
