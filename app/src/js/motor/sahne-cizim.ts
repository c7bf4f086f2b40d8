// One frame of the scene: backdrop, characters in list order, then every balloon above them all.
// Runs on every display frame, so it allocates nothing; a balloon is prepared only when its text changes.
import { EN, BOY, aynaliMi, pikselX, pikselY } from './sahne-geometri';
import { dekorCiz } from './sahne-dekorlar';
import { balonCiz } from './sahne-balon';
import { sayi, type SahneDurumu, type SahneKarakteri } from './sahne-durum';

type Ciz = CanvasRenderingContext2D;

function karakterCiz(c: Ciz, k: SahneKarakteri): void {
  if (!k.gorunur) return;
  const kostum = k.kostumler[k.kostumNo];
  const resim = kostum?.resim;
  if (!resim) return;
  const o = (kostum.boy / resim.naturalHeight) * (sayi(k.boyut) / 100);
  const en = resim.naturalWidth * o;
  const boy = resim.naturalHeight * o;
  const sx = pikselX(sayi(k.x));
  const sy = pikselY(sayi(k.y));
  if (aynaliMi(sayi(k.yon))) {
    c.setTransform(-1, 0, 0, 1, 2 * sx, 0);
    c.drawImage(resim, sx - en / 2, sy - boy / 2, en, boy);
    c.setTransform(1, 0, 0, 1, 0, 0);
  } else {
    c.drawImage(resim, sx - en / 2, sy - boy / 2, en, boy);
  }
}

/** A balloon stands over the character's drawn box, or over a 60 × 60 one when there is no picture. */
function balonunuCiz(c: Ciz, k: SahneKarakteri): void {
  if (!k.gorunur || !k.balon) return;
  const kostum = k.kostumler[k.kostumNo];
  const resim = kostum?.resim;
  if (!resim) {
    balonCiz(c, k, 60, 60);
    return;
  }
  const o = (kostum.boy / resim.naturalHeight) * (sayi(k.boyut) / 100);
  balonCiz(c, k, resim.naturalWidth * o, resim.naturalHeight * o);
}

export function kareyiCiz(c: Ciz, d: SahneDurumu): void {
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.globalAlpha = 1;
  c.clearRect(0, 0, EN, BOY);
  if (d.arkaRenk !== null) {
    // a colour the surface cannot read leaves the fill as it was; white is the neutral fallback
    c.fillStyle = '#ffffff';
    c.fillStyle = d.arkaRenk;
    c.fillRect(0, 0, EN, BOY);
  } else {
    dekorCiz(c, d.dekor);
  }
  const liste = d.karakterler;
  let balonVar = false;
  for (let i = 0; i < liste.length; i++) {
    karakterCiz(c, liste[i]);
    if (liste[i].balon) balonVar = true;
  }
  if (!balonVar) return;
  for (let i = 0; i < liste.length; i++) balonunuCiz(c, liste[i]);
}
