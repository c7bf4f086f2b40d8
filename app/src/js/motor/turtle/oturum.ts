// One run's drawing on the stage: the program's canvases as its worker reports them, the window
// the stage shows (the one a canvas was last put in), drawn once per display frame, and the
// stage's pointer and keys going back to the program. A stopped or finished run's picture stays.
import type { TuvalOlayi } from '../python/mesajlar';
import { Cizici } from './cizici';
import type { ResimKaynagi } from './raster-cizim';
import { sahneOlaylariniBagla, type GosterilenPencere } from './sahne-olaylari';
import type { TuvalDegisikligi } from './tuval-mesaji';
import { TuvalModeli } from './tuval-modeli';
import { yuzeyAl, type Yuzey } from './yuzey';

/** A hidden page draws no frames; the picture then follows after this long. */
const YEDEK_KARE_MS = 50;

export class CizimOturumu {
  private readonly tuvaller = new Map<string, TuvalModeli>();
  /** The window shown: its Tk path name. */
  private pencere: string | null = null;
  private gosterilmeSayaci = 0;
  private y: Yuzey | null;
  private cizici: Cizici;
  private olaylariBirak: (() => void) | null = null;
  /** The frame a picture is planned for (0: none planned). */
  private plan = 0;
  private planSayaci = 0;
  private bagli = false;
  private bitti = false;

  constructor(
    private readonly sahne: HTMLElement,
    private readonly olayGonder: (olay: TuvalOlayi) => void,
    private readonly resimler: ResimKaynagi,
  ) {
    this.y = yuzeyAl(this);
    this.cizici = new Cizici(this.y, resimler);
  }

  /** The stage is shown at another size (full screen): the picture is drawn again at that fineness. */
  incelikDegisti(): void {
    if (!this.y) return;
    this.y = yuzeyAl(this);
    this.cizici = new Cizici(this.y, this.resimler);
    if (this.bagli) {
      this.bagli = false;
      this.olaylariBirak?.();
      this.olaylariBirak = null;
      this.bagla();
    }
    this.ciz();
  }

  /** A newer drawing took the stage's canvas: this one draws nothing more. */
  birak(): void {
    this.y = null;
    this.olaylariBirak?.();
    this.olaylariBirak = null;
  }

  uygula(veri: string): void {
    if (this.bitti) return;
    let d: TuvalDegisikligi;
    try {
      d = JSON.parse(veri);
    } catch {
      // a coordinate that is no number (inf, nan) has no place on the stage
      d = JSON.parse(veri.replace(/-?\bInfinity\b|\bNaN\b/g, '0'));
    }
    for (const p of d.tuvaller ?? []) {
      if (p.sil) {
        this.tuvaller.delete(p.ad);
        continue;
      }
      let m = this.tuvaller.get(p.ad);
      if (!m) {
        m = new TuvalModeli(p.ad);
        this.tuvaller.set(p.ad, m);
      }
      m.uygula(p);
      if (p.goster) {
        m.gosterilme = ++this.gosterilmeSayaci;
        this.pencere = m.pencere[0];
        this.bagla();
      }
      if (p.odak && m.pencere[0] === this.pencere) this.sahne.focus({ preventScroll: true });
    }
    this.kareyeCiz();
  }

  /** The window shown and its canvases, bottom first (the last one put in it lies on top). */
  private gosterilen(): GosterilenPencere & { arka: string } | null {
    if (this.pencere === null) return null;
    const tuvaller = [...this.tuvaller.values()].filter((m) => m.pencere[0] === this.pencere && m.yer).sort((a, b) => a.gosterilme - b.gosterilme);
    const ilk = [...this.tuvaller.values()].find((m) => m.pencere[0] === this.pencere);
    if (!ilk) return null;
    const [, en, boy, arka] = ilk.pencere;
    return { en, boy, arka, tuvaller };
  }

  private bagla(): void {
    const y = this.y;
    if (!y || this.bagli) return;
    this.bagli = true;
    this.sahne.style.position = 'relative';
    this.sahne.replaceChildren(y.gorunen);
    this.olaylariBirak = sahneOlaylariniBagla(this.sahne, {
      pencere: () => (this.bitti ? null : this.gosterilen()),
      gorunen: () => y.gorunen,
      gonder: (olay) => {
        if (!this.bitti) this.olayGonder(olay);
      },
    });
  }

  /** Draws at the next display frame: the many batches of one frame are drawn once. */
  private kareyeCiz(): void {
    if (this.plan) return;
    const plan = (this.plan = ++this.planSayaci);
    const ciz = () => {
      if (this.plan !== plan) return;
      this.plan = 0;
      this.ciz();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(ciz);
    setTimeout(ciz, YEDEK_KARE_MS);
  }

  private ciz(): void {
    const p = this.gosterilen();
    if (this.y && p && this.bagli) this.cizici.ciz(p.en, p.boy, p.arka, p.tuvaller);
  }

  istek(ad: string, _argumanlar: unknown[]): unknown {
    throw new Error(`çizim sahnesi bunu bilmiyor: ${ad}`);
  }

  /** Stop or the end: what is drawn stays, and no event goes to the program any more. */
  kapat(): void {
    if (this.bitti) return;
    this.plan = 0;
    this.ciz();
    this.bitti = true;
    this.olaylariBirak?.();
    this.olaylariBirak = null;
  }
}
