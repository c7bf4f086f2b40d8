// A fish that swims by swinging its tail.
import { boya, cokgen, elips, goz, gulumseme, yanak, yay, type Ciz, type KarakterTarifi } from './sekiller';

function balik(k: number) {
  return (c: Ciz): void => {
    cokgen(c, [[60, 80], [12, 40 + k], [12, 120 + k]]);
    boya(c, '#ffa94d');
    // the fin goes behind the body, so the body's outline stays whole
    c.beginPath();
    c.moveTo(100, 32);
    c.bezierCurveTo(104, 6, 136, 0, 156, 32);
    c.closePath();
    boya(c, '#ffa94d');
    elips(c, 120, 80, 88, 58, 0, '#ff922b');
    yay(c, 95, 80, 30, -1, 1, 5, '#ffd8a8');
    yay(c, 120, 80, 30, -1, 1, 5, '#ffd8a8');
    goz(c, 170, 66, 12);
    gulumseme(c, 178, 88, 9);
    yanak(c, 160, 92);
  };
}

export const BALIK: KarakterTarifi = {
  ad: 'Balık',
  boy: 55,
  en: 220,
  yukseklik: 160,
  grup: 'yüz',
  kostumler: [
    { ad: 'yüz1', ciz: balik(-14) },
    { ad: 'yüz2', ciz: balik(14) },
  ],
};
