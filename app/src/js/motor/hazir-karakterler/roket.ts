// A rocket whose flame flickers between the two frames.
import { boya, cokgen, disk, type Ciz, type KarakterTarifi } from './sekiller';

function roket(n: 1 | 2) {
  return (c: Ciz): void => {
    // Frame 2 has the longer flame: the outer tip moves from x = 8 to 0 and the inner one from 26
    // to 14, while both bases stay at x = 50.
    cokgen(c, [[50, 50], [n === 1 ? 8 : 0, 70], [50, 90]]);
    boya(c, '#ff922b');
    cokgen(c, [[50, 60], [n === 1 ? 26 : 14, 70], [50, 80]]);
    boya(c, '#ffd43b', false);
    cokgen(c, [[80, 40], [55, 10], [110, 40]]);
    boya(c, '#ff6b6b');
    cokgen(c, [[80, 100], [55, 130], [110, 100]]);
    boya(c, '#ff6b6b');
    // The hull is painted after flame and fins, so its fill and outline cover the edges where they
    // join it.
    c.beginPath();
    c.moveTo(50, 40);
    c.lineTo(170, 40);
    c.quadraticCurveTo(230, 55, 232, 70);
    c.quadraticCurveTo(230, 85, 170, 100);
    c.lineTo(50, 100);
    c.closePath();
    boya(c, '#e7f5ff');
    disk(c, 150, 70, 17, '#4dabf7');
    disk(c, 145, 64, 5, '#ffffff', false);
  };
}

export const ROKET: KarakterTarifi = {
  ad: 'Roket',
  boy: 55,
  en: 240,
  yukseklik: 140,
  grup: 'uç',
  kostumler: [
    { ad: 'roket1', ciz: roket(1) },
    { ad: 'roket2', ciz: roket(2) },
  ],
};
