// Draws a canvas onto the stage. A drawing of many thousand lines must stay quick while a turtle
// moves over it: the bottom of the stack that has stopped changing is kept as pixels (with the
// background), and only the items above it are set again for each picture. A change down in
// that bottom (an item deleted, the background, the view) sets it afresh once.
import { ogeRasterla, type Donusum, type ResimKaynagi } from './raster-cizim';
import { renk32 } from './raster';
import type { TuvalModeli } from './tuval-modeli';
import { SAHNE_PIKSEL, type Yuzey } from './yuzey';

/** An item that has not changed for this many batches joins the stable bottom. */
const OTURMA = 2;

/** How the canvas's window sits on the stage: shown whole, as large as fits, in the middle. */
export function sahneYerlesimi(m: TuvalModeli): { olcek: number; solX: number; ustY: number } {
  const [, , en, boy] = m.gorunum;
  const olcek = Math.min(SAHNE_PIKSEL / Math.max(1, en), SAHNE_PIKSEL / Math.max(1, boy));
  return { olcek, solX: (SAHNE_PIKSEL - en * olcek) / 2, ustY: (SAHNE_PIKSEL - boy * olcek) / 2 };
}

export function donusumu(m: TuvalModeli, oran: number): Donusum {
  const { olcek, solX, ustY } = sahneYerlesimi(m);
  const [x0, y0] = m.gorunum;
  return { k: oran * olcek, ox: oran * (solX - olcek * x0), oy: oran * (ustY - olcek * y0) };
}

export class Cizici {
  private model: TuvalModeli | null = null;
  /** Items at the bottom of the stack whose pixels are in the surface's `taban`. */
  private tabanda = 0;
  private donusum = '';

  constructor(private readonly y: Yuzey, private readonly resimler: ResimKaynagi) {}

  ciz(m: TuvalModeli): void {
    const { taban, kare, gc, gorunen } = this.y;
    const d = donusumu(m, this.y.oran);
    const anahtar = `${d.k} ${d.ox} ${d.oy}`;
    if (m !== this.model || m.hepsi || anahtar !== this.donusum) {
      this.model = m;
      this.donusum = anahtar;
      this.tabanda = 0;
      m.hepsi = false;
      m.enAltDegisen = Infinity;
      taban.doldur(renk32(m.arka) || 0xffffffff);
    }
    const ogeler = m.ogeler;
    const sira = m.sira;
    if (m.enAltDegisen < this.tabanda) {
      // a change below the stable part: that part is set again up to where it still holds
      this.tabanda = m.enAltDegisen;
      taban.doldur(renk32(m.arka) || 0xffffffff);
      for (let i = 0; i < this.tabanda; i++) {
        const o = ogeler.get(sira[i])?.d;
        if (o) ogeRasterla(taban, o, d, this.resimler);
      }
    }
    m.enAltDegisen = Infinity;
    // the items that have settled join the bottom
    while (this.tabanda < sira.length) {
      const oge = ogeler.get(sira[this.tabanda]);
      if (oge && oge.surum > m.surum - OTURMA) break;
      if (oge?.d) ogeRasterla(taban, oge.d, d, this.resimler);
      this.tabanda++;
    }
    kare.kopyala(taban);
    for (let i = this.tabanda; i < sira.length; i++) {
      const o = ogeler.get(sira[i])?.d;
      if (o) ogeRasterla(kare, o, d, this.resimler);
    }
    kare.kirliAl();
    gc.putImageData(kare.resim, 0, 0);
    void gorunen;
  }

  /** The drawing on the stage is another one's now. */
  unut(): void {
    this.model = null;
  }
}
