// An apple with a stem and a leaf.
import { boya, elips, goz, gulumseme, yanak, type Ciz, type KarakterTarifi } from './sekiller';

function elma(c: Ciz): void {
  // The outline starts and ends at the dip (100, 55), running down the left side to the bottom
  // notch at (100, 178) and up the right.
  c.beginPath();
  c.moveTo(100, 55);
  c.bezierCurveTo(60, 30, 10, 60, 25, 120);
  c.bezierCurveTo(38, 175, 80, 195, 100, 178);
  c.bezierCurveTo(120, 195, 162, 175, 175, 120);
  c.bezierCurveTo(190, 60, 140, 30, 100, 55);
  c.closePath();
  boya(c, '#ff6b6b');
  // A fresh path keeps this stroke to the stem, leaving the body's outline out.
  c.beginPath();
  c.moveTo(100, 55);
  c.quadraticCurveTo(98, 30, 108, 14);
  c.stroke();
  elips(c, 132, 30, 22, 11, -0.5, '#51cf66');
  goz(c, 78, 105);
  goz(c, 122, 105);
  gulumseme(c, 100, 125, 12);
  yanak(c, 64, 120);
  yanak(c, 136, 120);
}

export const ELMA: KarakterTarifi = {
  ad: 'Elma',
  boy: 60,
  en: 200,
  yukseklik: 200,
  grup: null,
  kostumler: [{ ad: 'elma', ciz: elma }],
};
