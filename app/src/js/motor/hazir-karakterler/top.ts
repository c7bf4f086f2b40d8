// A striped ball.
import { disk, type Ciz, type KarakterTarifi } from './sekiller';

function top(c: Ciz): void {
  disk(c, 100, 100, 90, '#ff6b6b');
  // The clip lasts only until the restore; left in place, it would cut away the rim stroked below.
  // Radius 87 is 90 less half the shared 6-pixel outline, so stripes end at its inner edge.
  c.save();
  c.beginPath();
  c.arc(100, 100, 87, 0, Math.PI * 2);
  c.clip();
  c.fillStyle = '#ffd43b';
  c.fillRect(10, 70, 180, 22);
  c.fillStyle = '#4dabf7';
  c.fillRect(10, 112, 180, 22);
  c.restore();
  c.beginPath();
  c.arc(100, 100, 90, 0, Math.PI * 2);
  c.stroke();
  c.save();
  c.globalAlpha = 0.5;
  disk(c, 65, 55, 16, '#ffffff', false);
  c.restore();
}

export const TOP: KarakterTarifi = {
  ad: 'Top',
  boy: 50,
  en: 200,
  yukseklik: 200,
  grup: null,
  kostumler: [{ ad: 'top', ciz: top }],
};
