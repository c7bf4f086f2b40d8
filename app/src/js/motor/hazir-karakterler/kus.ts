// A round bird flapping its wing.
import { boya, cokgen, disk, elips, goz, yanak, type Ciz, type KarakterTarifi } from './sekiller';

function kanat(c: Ciz, n: 1 | 2): void {
  // a wing swept back from the shoulder, its tip up (raised) or down (lowered)
  c.beginPath();
  // Both wings hinge at x = 110 and reach a tip at x = 40; only the heights differ, y = 26 raised
  // and y = 152 lowered.
  if (n === 1) {
    c.moveTo(110, 92);
    c.bezierCurveTo(108, 60, 78, 30, 40, 26);
    c.bezierCurveTo(50, 52, 58, 86, 86, 100);
    c.quadraticCurveTo(102, 106, 110, 92);
  } else {
    c.moveTo(110, 98);
    c.bezierCurveTo(106, 128, 78, 152, 40, 152);
    c.bezierCurveTo(54, 130, 62, 104, 88, 94);
    c.quadraticCurveTo(104, 88, 110, 98);
  }
  c.closePath();
  boya(c, '#339af0');
}

function kus(n: 1 | 2) {
  return (c: Ciz): void => {
    cokgen(c, [[40, 100], [5, 80], [10, 120]]);
    boya(c, '#4dabf7');
    // The body reaches left to x = 38, so it covers the tail corner at (40, 100) and the tail
    // seems to grow from behind it.
    disk(c, 100, 105, 62, '#74c0fc');
    elips(c, 100, 120, 40, 30, 0, '#e7f5ff', false);
    cokgen(c, [[155, 88], [192, 100], [155, 112]]);
    boya(c, '#ffa94d');
    goz(c, 130, 82, 11);
    yanak(c, 138, 106);
    // The wing comes last to lie over body and belly; it is all that differs between frames.
    kanat(c, n);
  };
}

export const KUS: KarakterTarifi = {
  ad: 'Kuş',
  boy: 60,
  en: 200,
  yukseklik: 180,
  grup: 'uç',
  kostumler: [
    { ad: 'kanat1', ciz: kus(1) },
    { ad: 'kanat2', ciz: kus(2) },
  ],
};
