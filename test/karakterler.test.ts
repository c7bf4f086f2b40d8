// The ready-made characters' table: names, costumes in order, surface sizes, on-scene heights and
// animation groups, and the order the character panel offers them in.
import { describe, expect, it } from 'vitest';
import { HazirKarakterler, TARIFLER } from '../app/src/js/motor/hazir-karakterler';

describe('hazır karakterler', () => {
  it('has the eight characters with their costumes, sizes, heights and groups', () => {
    expect(TARIFLER.map((t) => [t.ad, t.boy, t.en, t.yukseklik, t.kostumler.map((k) => k.ad), t.grup])).toEqual([
      ['Top', 50, 200, 200, ['top'], null],
      ['Yıldız', 70, 200, 200, ['yıldız', 'göz kırp'], null],
      ['Kalp', 60, 200, 200, ['kalp'], null],
      ['Elma', 60, 200, 200, ['elma'], null],
      ['Roket', 55, 240, 140, ['roket1', 'roket2'], 'uç'],
      ['Balık', 55, 220, 160, ['yüz1', 'yüz2'], 'yüz'],
      ['Kuş', 60, 200, 180, ['kanat1', 'kanat2'], 'uç'],
      ['Araba', 55, 240, 150, ['araba1', 'araba2'], 'sür'],
    ]);
  });

  it('offers the mascot first, then the drawn ones', () => {
    expect(HazirKarakterler.adlar()).toEqual(['Pofu', 'Top', 'Yıldız', 'Kalp', 'Elma', 'Roket', 'Balık', 'Kuş', 'Araba']);
  });
});
