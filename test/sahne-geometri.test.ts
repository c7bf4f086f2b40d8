/*
 * Pins down the scene's calculation rules with tables of inputs and expected results: name
 * folding, stage geometry, costume stepping, key names, star positions, balloon layout and picture
 * addresses. The stage has its origin in the middle, with x from -240 to 240 and y growing upwards
 * to 180, while the surface counts pixels from its top left corner, so several expected values
 * come from crossing between the two. Angles are in degrees, 0 to the right and 90 up. The cases
 * share just the costume names read at load time.
 */
import { describe, expect, it } from 'vitest';
import { adKatla } from '../app/src/js/motor/harf-katla';
import * as G from '../app/src/js/motor/sahne-geometri';
import { yildizlar } from '../app/src/js/motor/sahne-dekorlar';
import { resimUrlUygunMu } from '../app/src/js/motor/sahne-resimler';
import { KARAKTER_SETLERI } from '../app/src/js/motor/sahne-setler';

const POFU = KARAKTER_SETLERI.Pofu.kostumler;
const adlar = POFU.map((k) => k.ad);
/**
 * Gives the costume number for an exact, unfolded name; a misspelt one yields -1 instead of an
 * error.
 */
const no = (ad: string) => adlar.indexOf(ad);

describe('ad katlama', () => {
  it.each([
    ['El Salla', 'elsalla'],
    ['el_salla', 'elsalla'],
    ['ÇAYIR', 'cayir'],
    ['Işık İçin', 'isikicin'],
    ['boşluk\ttuşu\n', 'bosluktusu'],
    ['ĞÜŞÖÇ', 'gusoc'],
    [null, ''],
    [12, '12'],
  ])('%j → %s', (girdi, beklenen) => {
    expect(adKatla(girdi)).toBe(beklenen);
  });
});

describe('sahne koordinatları ve boyutlar', () => {
  it('sahne noktası yüzey pikseline düşer', () => {
    expect([G.pikselX(0), G.pikselY(0)]).toEqual([240, 180]);
    expect([G.pikselX(-240), G.pikselY(180)]).toEqual([0, 0]);
    expect([G.pikselX(240), G.pikselY(-180)]).toEqual([480, 360]);
  });

  it.each([
    // kostüm boyu, resim en × boy, boyut → çizim en × boy
    [110, 200, 400, 100, 55, 110],
    [50, 200, 200, 100, 50, 50],
    [121, 300, 600, 50, 30.25, 60.5],
    [G.TEMEL_BOY, 1000, 500, 200, 440, 220],
  ])('boy %d, resim %d×%d, %d%% → %d×%d', (boy, re, rb, boyut, en, yukseklik) => {
    // The costume height times the size gives the drawn height, and the width follows the
    // picture's proportions: 121 at 50 % is 60.5 high, and 60.5 × 300 / 600 is 30.25 wide.
    const o = G.cizimOlcusu(boy, re, rb, boyut);
    expect(o.en).toBeCloseTo(en, 9);
    expect(o.boy).toBeCloseTo(yukseklik, 9);
  });

  it.each([
    [0, false],
    [90, false],
    [-90, false],
    [180, true],
    [-180, true],
    [135, true],
    [90.5, false],
    [540, true],
  ])('yön %d aynalı mı: %s', (yon, aynali) => {
    // Whole turns do not matter, so 540 behaves as 180. Straight up and down stay unmirrored, and
    // 90.5 still does too, so the picture does not flip right at the vertical.
    expect(G.aynaliMi(yon)).toBe(aynali);
  });

  it('ölçeklenmiş gösterimde fare noktası tam kalır', () => {
    const kutu = { left: 100, top: 50, width: 960, height: 720 };
    expect(G.sahneNoktasi(100, 50, kutu)).toEqual({ x: -240, y: 180 });
    // The box is twice the 480 × 360 stage, so (580 - 100) / 2 - 240 = 0 and 180 - (410 - 50) / 2
    // = 0.
    expect(G.sahneNoktasi(580, 410, kutu)).toEqual({ x: 0, y: 0 });
    expect(G.sahneNoktasi(1060, 770, kutu)).toEqual({ x: 240, y: -180 });
  });
});

describe('kenarda sekme', () => {
  it.each([
    // x, y, yön, en, boy → x, y, yön
    [300, 0, 0, 60, 100, 210, 0, 180],
    [-300, 0, 180, 60, 100, -210, 0, 0],
    [0, 200, 90, 60, 100, 0, 130, -90],
    [0, -200, -45, 60, 100, 0, -130, 45],
    [300, 200, 45, 60, 100, 210, 130, -135],
    [0, 0, 370, 60, 100, 0, 0, 10],
    [0, 0, -190, 60, 100, 0, 0, 170],
  ])('(%d, %d) yön %d → (%d, %d) yön %d', (x, y, yon, en, boy, bx, by, byon) => {
    // The centre is held half a box inside the edge, here at 240 - 30 = 210 and 180 - 50 = 130. A
    // side edge turns the direction to 180 - yön and a top or bottom edge negates it; in the
    // corner both apply, 45 → 135 → -135. Without contact the angle is still brought into one
    // turn, 370 → 10.
    const s = G.kenardaSek(x, y, yon, en, boy);
    expect(s.x).toBe(bx);
    expect(s.y).toBe(by);
    expect(s.yon).toBeCloseTo(byon, 9);
  });

  it('yön üç basamağa yuvarlanır', () => {
    expect(G.kenardaSek(0, 0, 10.12345, 10, 10).yon).toBe(10.123);
  });
});

describe('kenara ve birbirine değme', () => {
  it.each([
    [209, 0, 60, 100, false],
    [210, 0, 60, 100, true],
    [0, -130, 60, 100, true],
    [0, 129.9, 60, 100, false],
  ])('(%d, %d) %d×%d kenara değiyor: %s', (x, y, en, boy, sonuc) => {
    // Reaching the edge exactly counts: 210 + 30 = 240 touches, 129.9 + 50 = 179.9 does not.
    expect(G.kenaraDegiyor(x, y, en, boy)).toBe(sonuc);
  });

  it.each([
    // kutular %80'e küçülerek karşılaştırılır: 100 genişlikte iki kutu için sınır 80
    [79, 0, true],
    [80, 0, false],
    [0, 79, true],
    [60, 60, true],
    [0, 81, false],
  ])('aralık (%d, %d) → değiyor: %s', (dx, dy, sonuc) => {
    // Both axes must overlap, and boxes that merely meet at 80 do not touch.
    expect(G.kutularDegiyor({ x: 0, y: 0, en: 100, boy: 100 }, { x: dx, y: dy, en: 100, boy: 100 })).toBe(sonuc);
  });

  it('kutu içi sınırları kapsar', () => {
    expect(G.kutudaMi(30, 50, 0, 0, 60, 100)).toBe(true);
    expect(G.kutudaMi(31, 0, 0, 0, 60, 100)).toBe(false);
  });

  it('uzaklık ve yöne dönme', () => {
    // Distances are rounded to two decimals, 1.41421… → 1.41.
    expect(G.uzaklik(0, 0, 1, 1)).toBe(1.41);
    expect(G.uzaklik(0, 0, -3, 4)).toBe(5);
    expect(G.yoneBak(0, 0, 0, 10)).toBe(90);
    expect(G.yoneBak(0, 0, -10, -10)).toBe(-135);
    // Two equal points have no direction between them, so callers must handle null.
    expect(G.yoneBak(5, 5, 5, 5)).toBeNull();
  });
});

describe('kostüm seçimi', () => {
  it.each([
    [0, 0],
    [-1, 9],
    [12, 2],
    [2.6, 3],
    [-11, 9],
    ['El Salla', 9],
    ['el_salla', 9],
    ['ZIPLA2', 8],
    ['yuru3', 3],
    ['yok böyle', 4],
    [Number.NaN, 4],
    [true, 4],
    [null, 4],
  ])('%j → %d (o an 4)', (deger, beklenen) => {
    // Numbers are rounded and then wrapped around the ten costumes, so 2.6 → 3, 12 → 2 and -11 →
    // 9. Text is matched by its folded name; an unknown name, NaN or another type keeps the
    // current costume.
    expect(G.kostumSec(POFU, deger, 4)).toBe(beklenen);
  });

  it.each([
    ['önden', 'yürü1'],
    ['yürü1', 'yürü2'],
    ['yürü6', 'yürü1'],
    ['zıpla', 'zıpla2'],
    ['zıpla2', 'zıpla'],
    ['el salla', 'önden'],
  ])('sonraki kostüm: %s → %s', (simdiki, sonraki) => {
    // A grouped costume cycles inside its group, so yürü6 goes back to yürü1 and not on to zıpla.
    // An ungrouped one takes the next in the list, and the last wraps to the first.
    expect(adlar[G.sonrakiKostumNo(POFU, no(simdiki))]).toBe(sonraki);
  });

  it('grubu olmayan iki kostüm birbirini izler', () => {
    const iki = [{ ad: 'a' }, { ad: 'b' }];
    expect(G.sonrakiKostumNo(iki, 0)).toBe(1);
    expect(G.sonrakiKostumNo(iki, 1)).toBe(0);
  });
});

describe('tuş adları', () => {
  it.each([
    ['ArrowLeft', 'sol'],
    ['ArrowRight', 'sag'],
    ['ArrowUp', 'yukari'],
    ['ArrowDown', 'asagi'],
    [' ', 'bosluk'],
    ['Enter', 'enter'],
    ['A', 'a'],
    ['ı', 'i'],
    ['I', 'i'],
    ['Ş', 's'],
    ['Shift', 'shift'],
  ])('basılan %j → %s', (tus, ad) => {
    // The space key needs a name of its own, because folding drops blanks and would leave an empty
    // string.
    expect(G.tusAdi(tus)).toBe(ad);
  });

  it.each([
    ['sağ', 'sag'],
    ['Right', 'sag'],
    ['left', 'sol'],
    ['yukarı', 'yukari'],
    ['up', 'yukari'],
    ['aşağı', 'asagi'],
    ['down', 'asagi'],
    ['boşluk', 'bosluk'],
    ['boşluk tuşu', 'bosluk'],
    ['space', 'bosluk'],
    ['Herhangi', 'herhangi'],
    ['A', 'a'],
    ['enter', 'enter'],
  ])('programdaki %j → %s', (ad, katli) => {
    // Turkish and English names must end in the same words that tusAdi produces, or a registered
    // key would never match a pressed one.
    expect(G.programTusAdi(ad)).toBe(katli);
  });
});

describe('uzay yıldızları', () => {
  it('sabit dizi: her yıldız dört değer çeker', () => {
    const y = yildizlar();
    expect(y).toHaveLength(70);
    // t: 7 → 114404 → 130821 → 26938 → 56915
    expect(y[0].saydamlik).toBeCloseTo(0.5 + 0.5 * (114404 / 233280), 12);
    expect(y[0].x).toBeCloseTo(480 * (130821 / 233280), 12);
    // The order of the draws is part of the result: opacity, x, y, then radius. Swapping two of
    // them would move the whole sky.
    expect(y[0].y).toBeCloseTo(360 * (26938 / 233280), 12);
    expect(y[0].r).toBeCloseTo(2 * (56915 / 233280) + 0.5, 12);
    // A second call must give the same stars, so repeated drawing does not make them jump.
    expect(yildizlar()).toEqual(y);
    for (const s of y) {
      expect(s.x).toBeGreaterThanOrEqual(0);
      expect(s.x).toBeLessThan(480);
      expect(s.r).toBeGreaterThanOrEqual(0.5);
      expect(s.r).toBeLessThan(2.5);
    }
  });
});

describe('balon', () => {
  // Ten pixels per character makes the 170 pixel limit 17 characters.
  const olc = (s: string) => s.length * 10;

  it('170 pikseli aşmadan boşluklardan böler, en çok 5 satır', () => {
    expect(G.balonSatirlari('merhaba dünya', olc)).toEqual(['merhaba dünya']);
    // The first line is 15 characters; adding " beş" would make 19, or 190 pixels.
    expect(G.balonSatirlari('bir iki üç dört beş altı yedi sekiz', olc)).toEqual(['bir iki üç dört', 'beş altı yedi', 'sekiz']);
    const uzun = 'x'.repeat(30);
    // A word wider than the limit is not cut but gets a line to itself.
    expect(G.balonSatirlari(`a ${uzun} b`, olc)).toEqual(['a', uzun, 'b']);
    expect(G.balonSatirlari(Array(200).fill('kelime').join(' '), olc)).toHaveLength(5);
    // Empty text still yields one line, so the result is never an empty list here.
    expect(G.balonSatirlari('', olc)).toEqual(['']);
  });

  it('kutu karakterin üstünde, yüzeyde kalır', () => {
    // karakter yüzeyde (240, 180), 60×100; tek satır, 100 piksel
    expect(G.balonKutusu(100, 1, 240, 180, 60, 100)).toEqual({ sol: 255, ust: 83, en: 124, boy: 35 });
    // The box is the text width plus 24, and it keeps 4 pixels from the surface's edges, so near
    // the right side it is pushed back to 352.
    expect(G.balonKutusu(100, 3, 470, 20, 60, 100).sol).toBe(480 - 124 - 4);
    expect(G.balonKutusu(100, 3, -100, 20, 60, 100)).toMatchObject({ sol: 4, ust: 4 });
    // yüzeyden geniş bir kutuda sağ sınır kazanır
    expect(G.balonKutusu(500, 1, 240, 180, 60, 100).sol).toBe(480 - 524 - 4);
  });
});

describe('resim adresleri', () => {
  it.each([
    ['img/karakter/pofu/onden.png', true],
    ['data:image/png;base64,AAAA', true],
    ['blob:file:///1234', true],
    ['img/../../etc/passwd', false],
    ['file:///etc/passwd', false],
    ['https://ornek.com/a.png', false],
    ['/home/cocuk/resim.png', false],
    ['data:text/html,<b>', false],
    ['', false],
  ])('%s → %s', (url, uygun) => {
    // Only the listed kinds of address pass: a path under img/, image data and blobs. A path that
    // climbs with ".." is refused even though it starts with img/.
    expect(resimUrlUygunMu(url)).toBe(uygun);
  });
});
