// Draws a program's window onto the stage: its background, then each of its canvases where it
// stands. A drawing of many thousand lines must stay quick while a turtle moves over it: the
// bottom of a canvas's stack that has stopped changing is kept as pixels (with the canvas's
// background), and only the items above it are set again for each picture. A change down in
// that bottom (an item deleted, the background, the view) sets it afresh once.
import { ogeRasterla, type Donusum, type ResimKaynagi } from './raster-cizim';
import { Raster, renk32 } from './raster';
import type { TuvalModeli } from './tuval-modeli';
import { SAHNE_PIKSEL, type Yuzey } from './yuzey';

/** An item that has not changed for this many batches joins the stable bottom. */
const OTURMA = 2;

/** How a window sits on the stage: shown whole, as large as fits, in the middle. */
export function sahneYerlesimi(en: number, boy: number): { olcek: number; solX: number; ustY: number } {
  const olcek = Math.min(SAHNE_PIKSEL / Math.max(1, en), SAHNE_PIKSEL / Math.max(1, boy));
  return { olcek, solX: (SAHNE_PIKSEL - en * olcek) / 2, ustY: (SAHNE_PIKSEL - boy * olcek) / 2 };
}

/** One canvas's pixels, at the stage's scale, in a picture of its own size. */
class TuvalCizimi {
  taban: Raster | null = null;
  kare: Raster | null = null;
  /** Items at the bottom of the stack whose pixels are in `taban`. */
  private tabanda = 0;
  private anahtar = '';

  constructor(readonly model: TuvalModeli) {}

  ciz(k: number, resimler: ResimKaynagi): Raster {
    const m = this.model;
    const [x0, y0, en, boy] = m.gorunum;
    const pe = Math.max(1, Math.round(en * k));
    const pb = Math.max(1, Math.round(boy * k));
    const d: Donusum = { k, ox: -k * x0, oy: -k * y0 };
    const anahtar = `${k} ${x0} ${y0} ${pe} ${pb}`;
    if (!this.taban || !this.kare || this.taban.en !== pe || this.taban.boy !== pb) {
      this.taban = new Raster(pe, pb);
      this.kare = new Raster(pe, pb);
      this.anahtar = '';
    }
    const { taban, kare } = this;
    const arka = renk32(m.arka) || 0xffffffff;
    const ogeler = m.ogeler;
    const sira = m.sira;
    if (m.hepsi || anahtar !== this.anahtar) {
      this.anahtar = anahtar;
      this.tabanda = 0;
      m.hepsi = false;
      m.enAltDegisen = Infinity;
      taban.doldur(arka);
    }
    if (m.enAltDegisen < this.tabanda) {
      // a change below the stable part: that part is set again up to where it still holds
      this.tabanda = m.enAltDegisen;
      taban.doldur(arka);
      for (let i = 0; i < this.tabanda; i++) {
        const o = ogeler.get(sira[i])?.d;
        if (o) ogeRasterla(taban, o, d, resimler);
      }
    }
    m.enAltDegisen = Infinity;
    // the items that have settled join the bottom
    while (this.tabanda < sira.length) {
      const oge = ogeler.get(sira[this.tabanda]);
      if (oge && oge.surum > m.surum - OTURMA) break;
      if (oge?.d) ogeRasterla(taban, oge.d, d, resimler);
      this.tabanda++;
    }
    kare.kopyala(taban);
    for (let i = this.tabanda; i < sira.length; i++) {
      const o = ogeler.get(sira[i])?.d;
      if (o) ogeRasterla(kare, o, d, resimler);
    }
    return kare;
  }
}

export class Cizici {
  private readonly cizimler = new WeakMap<TuvalModeli, TuvalCizimi>();

  constructor(private readonly y: Yuzey, private readonly resimler: ResimKaynagi) {}

  /** The window of size `en` × `boy` with background `arka`, and its canvases, bottom first. */
  ciz(en: number, boy: number, arka: string, tuvaller: TuvalModeli[]): void {
    const { sahne, gc, oran } = this.y;
    const { olcek, solX, ustY } = sahneYerlesimi(en, boy);
    const k = oran * olcek;
    sahne.doldur(renk32(arka) || 0xffd9d9d9);
    for (const m of tuvaller) {
      if (!m.yer) continue;
      let c = this.cizimler.get(m);
      if (!c) {
        c = new TuvalCizimi(m);
        this.cizimler.set(m, c);
      }
      const kare = c.ciz(k, this.resimler);
      sahne.yapistir(kare, Math.round(oran * (solX + olcek * m.yer[0])), Math.round(oran * (ustY + olcek * m.yer[1])));
    }
    sahne.kirliAl();
    gc.putImageData(sahne.resim, 0, 0);
  }
}
