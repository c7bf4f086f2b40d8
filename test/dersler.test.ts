// The lessons as data: counts, levels and order of the three areas, their solutions, the bold
// markup, and the progress store.
import { describe, expect, it } from 'vitest';
import { DERSLER, DERS_LISTELERI, derslerOlustur, siralaDersler } from '../app/src/js/ogrenme/dersler';
import { CIZIM_ORNEKLERI } from '../app/src/js/ogrenme/ornekler';
import { ANIM_ORNEKLERI } from '../app/src/js/ogrenme/anim-ornekler';
import { ROBOT_ORNEKLERI } from '../app/src/js/ogrenme/robot-ornekler';
import { duzMetin, kalinAdlar, kalinParcalar } from '../app/src/js/ogrenme/ders-metni';
import { IlerlemeOlustur, ilerlemeyiOku, ILERLEME_ANAHTARI } from '../app/src/js/ogrenme/ders-ilerlemesi';
import { ornekBul, type Katalog } from '../app/src/js/ogrenme/katalog';
import type { Ders } from '../app/src/js/ogrenme/ders-turleri';

/**
 * Each area gets its own new array, under the same three names that the lookup of a solution takes
 * as its area.
 */
const TUM_ORNEKLER: Katalog = { cizim: [...CIZIM_ORNEKLERI], animasyon: [...ANIM_ORNEKLERI], robotik: [...ROBOT_ORNEKLERI] };
const alanlar = ['cizim', 'animasyon', 'robotik'] as const;
/**
 * Sorted once while the file loads and shared by the tests below. It comes from the raw lists and
 * not from DERSLER, so a lesson is here even if its solution cannot be opened. Object.fromEntries
 * forgets the key names, which the cast puts back.
 */
const sirali = Object.fromEntries(alanlar.map((a) => [a, siralaDersler(DERS_LISTELERI[a])])) as Record<(typeof alanlar)[number], Ders[]>;

describe('lesson catalogue', () => {
  // A row holds the area, the letter in its ids, the number of introductions and the lessons per
  // level. The totals are 20, 21 and 27, so a new lesson has to be counted here and in the sum of
  // 68 further down.
  it.each([
    ['cizim', 'c', 5, [11, 5, 4]],
    ['animasyon', 'a', 5, [11, 6, 4]],
    ['robotik', 'r', 4, [12, 10, 5]],
  ] as const)('%s: introductions first, then the rest by level', (alan, harf, giris, seviyeler) => {
    const dersler = sirali[alan];
    expect(dersler).toHaveLength(seviyeler[0] + seviyeler[1] + seviyeler[2]);
    expect([1, 2, 3].map((s) => dersler.filter((d) => d.seviye === s).length)).toEqual(seviyeler);
    // With four introductions the slice gives a to d, hence d-r0a to d-r0d; five reach e.
    const harfler = 'abcde'.slice(0, giris).split('');
    expect(dersler.slice(0, giris).map((d) => d.id)).toEqual(harfler.map((h) => `d-${harf}0${h}`));
    const ana = dersler.slice(giris);
    // Main lessons are numbered from 1 in sorted order without gaps: 20 drawing lessons less 5
    // introductions run from d-c1 to d-c15. One put in the middle shifts the ids after it.
    expect(ana.map((d) => d.id)).toEqual(ana.map((_d, i) => `d-${harf}${i + 1}`));
    // The default sort compares values as text, which is enough for the single digits 1 to 3.
    expect(ana.map((d) => d.seviye)).toEqual([...ana.map((d) => d.seviye)].sort());
  });

  it('keeps the level-2 robotics introduction fourth', () => {
    expect(sirali.robotik.slice(0, 4).map((d) => [d.id, d.seviye])).toEqual([['d-r0a', 1], ['d-r0b', 1], ['d-r0c', 1], ['d-r0d', 2]]);
  });

  it('sorts the main lessons by level without changing their order within a level', () => {
    const d = (id: string, seviye: 1 | 2 | 3): Ders => ({ id, seviye, baslik: id, hedef: '', adimlar: [] });
    // The levels arrive as 3, 1, 2, 1. Both b and e have level 1 and keep that order, while g
    // stays in front although its level is 2.
    const liste = siralaDersler({ giris: [d('g', 2)], ana: [d('a', 3), d('b', 1), d('c', 2), d('e', 1)] });
    expect(liste.map((x) => x.id)).toEqual(['g', 'b', 'e', 'c', 'a']);
  });

  it('gives every lesson a title, a goal, three to five steps and unique ids', () => {
    const hepsi = alanlar.flatMap((a) => sirali[a]);
    expect(new Set(hepsi.map((d) => d.id)).size).toBe(68);
    for (const d of hepsi) {
      // A title needs a first word, one space and more text after it. The second argument of
      // expect names the lesson when a check fails.
      expect(d.baslik, d.id).toMatch(/^\S+ \S/);
      expect(d.hedef.length, d.id).toBeGreaterThan(10);
      expect(d.adimlar.length, d.id).toBeGreaterThanOrEqual(3);
      expect(d.adimlar.length, d.id).toBeLessThanOrEqual(5);
      // every bold mark is closed: an odd count of ** would show stray asterisks
      for (const metin of [d.hedef, ...d.adimlar, d.ipucu ?? '']) expect(duzMetin(metin), d.id).not.toContain('**');
    }
  });

  it('names 51 solutions, each an example of the lesson’s own area', () => {
    // The area travels with each lesson, because the flat list would lose it and the lookup needs
    // it.
    const cozumlu = alanlar.flatMap((a) => sirali[a].filter((d) => d.cozum).map((d) => [a, d] as const));
    expect(cozumlu).toHaveLength(51);
    for (const [alan, d] of cozumlu) expect(ornekBul(TUM_ORNEKLER, alan, d.cozum!), `${d.id} → ${d.cozum}`).not.toBeNull();
  });

  it('offers an area’s lessons only once every solution they name can be opened', () => {
    expect(DERSLER.cizim.map((d) => d.id)).toEqual(sirali.cizim.map((d) => d.id));
    expect(DERSLER.cizim[5].id).toBe('d-c1');
    // With no examples to open, the whole drawing area comes back empty, including lessons that
    // name no solution.
    const eksik = derslerOlustur(DERS_LISTELERI, { cizim: [], animasyon: [], robotik: [] });
    expect(eksik.cizim).toEqual([]);
    // robotics lessons without a solution do not wait for anything
    const yalniz = derslerOlustur({ ...DERS_LISTELERI, robotik: { giris: DERS_LISTELERI.robotik.giris, ana: [] } }, TUM_ORNEKLER);
    expect(yalniz.robotik).toHaveLength(4);
  });
});

describe('bold markup', () => {
  // Parts alternate, so bold text sits at the odd indexes. Text that starts or ends with bold
  // therefore gets an empty string at that end, and a lone ** stays in the text. Angle brackets
  // and & pass through unchanged.
  it.each([
    ['**🐺 Hareket** kategorisi', ['', '🐺 Hareket', ' kategorisi']],
    ['a **b** c **d**', ['a ', 'b', ' c ', 'd', '']],
    ['**a** ve **b**', ['', 'a', ' ve ', 'b', '']],
    ['<b>1 & 2</b> **<i>**', ['<b>1 & 2</b> ', '<i>', '']],
    ['yalnız ** bir', ['yalnız ** bir']],
  ])('%s', (metin, parcalar) => {
    expect(kalinParcalar(metin)).toEqual(parcalar);
  });

  it('reads the bold names and the plain text', () => {
    expect(kalinAdlar("**▶ Çalıştır**'a bas ve **⏹ Durdur**")).toEqual(['▶ Çalıştır', '⏹ Durdur']);
    expect(duzMetin("**▶ Çalıştır**'a bas")).toBe("▶ Çalıştır'a bas");
  });
});

/**
 * An in-memory store with the three methods the progress code is given. The map is exposed so that
 * a test can read the raw text, and yazarkenHata makes each write throw before anything is saved.
 */
function bellekDeposu(ilk: Record<string, string> = {}, yazarkenHata = false) {
  const veri = new Map(Object.entries(ilk));
  return {
    veri,
    getItem: (a: string) => veri.get(a) ?? null,
    setItem: (a: string, d: string) => {
      if (yazarkenHata) throw new Error('dolu');
      veri.set(a, d);
    },
    removeItem: (a: string) => void veri.delete(a),
  };
}

const ders: Ders = { id: 'd-x', seviye: 1, baslik: 'X', hedef: 'h', adimlar: ['a', 'b', 'c'] };

describe('progress', () => {
  // In the row of wrong shapes, "a" is dropped because 5 is no object. For "b", a text is no list
  // and "evet" is not true. For "c", only a real true counts as a tick, so 1 and null become
  // false.
  it.each([
    ['nothing stored', null, {}],
    ['not JSON', '{bozuk', {}],
    ['a list', '[1,2]', {}],
    ['wrong shapes', '{"a":5,"b":{"adimlar":"x","bitti":"evet"},"c":{"adimlar":[true,1,null],"bitti":true}}', { b: { adimlar: [], bitti: false }, c: { adimlar: [true, false, false], bitti: true } }],
    ['a prototype key stays data', '{"__proto__":{"bitti":true}}', { ['__proto__']: { adimlar: [], bitti: true } }],
  ])('reads %s safely', (_ad, ham, beklenen) => {
    const okunan = ilerlemeyiOku(ham);
    expect(Object.fromEntries(okunan)).toEqual(beklenen);
    // A fresh object would show bitti if the stored key had been written onto Object.prototype.
    expect(({} as { bitti?: unknown }).bitti).toBeUndefined();
  });

  it('finishes a lesson once when its last step is ticked, again after an untick, and keeps it', () => {
    const depo = bellekDeposu();
    const ilerleme = IlerlemeOlustur(() => depo);
    expect(ilerleme.bittiMi('d-x')).toBe(false);
    // Steps 2 and 0 are ticked out of order. Step 1 is still open, so neither call reports a
    // finish.
    expect([ilerleme.adimAyarla(ders, 2, true), ilerleme.adimAyarla(ders, 0, true)]).toEqual([false, false]);
    expect(ilerleme.kayit('d-x').adimlar).toEqual([true, false, true]);
    expect(ilerleme.adimAyarla(ders, 1, true)).toBe(true);
    // The result is true only for the tick that completes the lesson; repeating that tick gives
    // false.
    expect(ilerleme.adimAyarla(ders, 1, true)).toBe(false);
    expect(ilerleme.bittiMi('d-x')).toBe(true);
    expect(ilerleme.adimAyarla(ders, 0, false)).toBe(false);
    expect(ilerleme.bittiMi('d-x')).toBe(false);
    expect(ilerleme.adimAyarla(ders, 0, true)).toBe(true);
    expect(JSON.parse(depo.veri.get(ILERLEME_ANAHTARI)!)).toEqual({ 'd-x': { adimlar: [true, true, true], bitti: true } });

    // A second instance shares nothing with the first but the store, so what it knows was read
    // back from there.
    const sonra = IlerlemeOlustur(() => depo);
    expect(sonra.bittiMi('d-x')).toBe(true);
    expect(sonra.bitenSayisi([ders, { ...ders, id: 'd-y' }])).toBe(1);
  });

  it('ignores a store that cannot be read or written', () => {
    const okunamayan = { getItem: () => { throw new Error('yok'); }, setItem: () => {}, removeItem: () => {} };
    expect(IlerlemeOlustur(() => okunamayan).bittiMi('d-x')).toBe(false);
    // Every write throws here, yet the third tick still finishes the lesson: the ticks have to be
    // kept in memory as well.
    const dolu = IlerlemeOlustur(() => bellekDeposu({}, true));
    for (const i of [0, 1]) dolu.adimAyarla(ders, i, true);
    expect(dolu.adimAyarla(ders, 2, true)).toBe(true);
    expect(IlerlemeOlustur(() => null).bitenSayisi([ders])).toBe(0);
  });
});
