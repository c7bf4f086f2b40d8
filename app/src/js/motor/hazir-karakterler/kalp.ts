// A heart with a face.
import { boya, goz, gulumseme, yanak, type Ciz, type KarakterTarifi } from './sekiller';

function kalp(c: Ciz): void {
  c.beginPath();
  c.moveTo(100, 180);
  c.bezierCurveTo(20, 120, 0, 60, 50, 30);
  c.bezierCurveTo(80, 12, 100, 40, 100, 55);
  // From here the path runs back through the left half mirrored about x = 100: control point (20,
  // 120) returns as (180, 120), so a change to one side needs its twin on the other.
  c.bezierCurveTo(100, 40, 120, 12, 150, 30);
  c.bezierCurveTo(200, 60, 180, 120, 100, 180);
  c.closePath();
  boya(c, '#f06595');
  goz(c, 78, 85);
  goz(c, 122, 85);
  gulumseme(c, 100, 105, 12);
  yanak(c, 64, 100);
  yanak(c, 136, 100);
}

export const KALP: KarakterTarifi = {
  ad: 'Kalp',
  boy: 60,
  en: 200,
  yukseklik: 200,
  grup: null,
  kostumler: [{ ad: 'kalp', ciz: kalp }],
};
