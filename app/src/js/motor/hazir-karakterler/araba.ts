// A little car; its wheels turn between the two frames.
import { boya, cokgen, disk, type Ciz, type KarakterTarifi } from './sekiller';

function teker(c: Ciz, cx: number, cy: number, aci: number): void {
  disk(c, cx, cy, 26, '#868e96');
  disk(c, cx, cy, 11, '#e9ecef');
  // The spoke width of 4 lasts only until the restore, so later shapes keep the caller's line
  // width.
  c.save();
  c.lineWidth = 4;
  // Each pass strokes a full line through the hub, 20 units either way; at angle 0 they run
  // horizontally and vertically.
  for (const a of [aci, aci + Math.PI / 2]) {
    const dx = 20 * Math.cos(a);
    const dy = 20 * Math.sin(a);
    c.beginPath();
    c.moveTo(cx - dx, cy - dy);
    c.lineTo(cx + dx, cy + dy);
    c.stroke();
  }
  c.restore();
}

function araba(n: 1 | 2) {
  return (c: Ciz): void => {
    cokgen(c, [[15, 105], [15, 70], [60, 65], [85, 25], [165, 25], [195, 65], [228, 72], [228, 105]]);
    boya(c, '#ff6b6b');
    cokgen(c, [[92, 35], [122, 35], [122, 63], [72, 63]]);
    boya(c, '#d0ebff');
    cokgen(c, [[132, 35], [160, 35], [182, 63], [132, 63]]);
    boya(c, '#d0ebff');
    disk(c, 222, 82, 7, '#ffe066');
    // The cross looks the same after a quarter turn, so the second frame uses an eighth: its
    // spokes fall midway between the first frame's.
    const aci = n === 1 ? 0 : Math.PI / 4;
    teker(c, 65, 110, aci);
    teker(c, 180, 110, aci);
  };
}

export const ARABA: KarakterTarifi = {
  ad: 'Araba',
  boy: 55,
  en: 240,
  yukseklik: 150,
  grup: 'sür',
  kostumler: [
    { ad: 'araba1', ciz: araba(1) },
    { ad: 'araba2', ciz: araba(2) },
  ],
};
