// The paint tool's surface: pen and eraser strokes by pointer, bucket fill, clearing. A backdrop's
// surface has a white ground, which the eraser paints back (a JPEG backdrop keeps no transparency).
import { doluKutu, kovaDoldur, renkDegeri } from './piksel-islemleri';

export type Arac = 'kalem' | 'silgi' | 'kova';

export const PALET = [
  '#ff6b6b', '#ff922b', '#ffd43b', '#51cf66', '#20c997', '#4dabf7', '#1c7ed6',
  '#845ef7', '#f06595', '#a0522d', '#868e96', '#ffffff', '#5d6b80',
] as const;
export const KALINLIK_EN_AZ = 2;
export const KALINLIK_EN_COK = 40;
export const KALINLIK_ILK = 8;

interface Nokta {
  x: number;
  y: number;
}

export class BoyaTuvali {
  readonly tuval: HTMLCanvasElement;
  private readonly c: CanvasRenderingContext2D;
  renk: string = PALET[0];
  arac: Arac = 'kalem';
  kalinlik = KALINLIK_ILK;
  /** White for a backdrop, none (see-through) for a character. */
  private zemin: string | null = null;
  private son: Nokta | null = null;
  private kalemId: number | null = null;

  constructor(tuval: HTMLCanvasElement) {
    this.tuval = tuval;
    const c = tuval.getContext('2d', { willReadFrequently: true });
    if (!c) throw new Error('çizim yüzeyi yok');
    this.c = c;
    tuval.style.touchAction = 'none';
    tuval.addEventListener('pointerdown', (o) => this.bas(o));
    tuval.addEventListener('pointermove', (o) => this.surukle(o));
    for (const ad of ['pointerup', 'pointercancel', 'lostpointercapture'] as const) tuval.addEventListener(ad, (o) => this.birak(o));
  }

  /** A fresh surface of the given size and ground; the tool settings stay. */
  kur(en: number, boy: number, zemin: string | null): void {
    this.tuval.width = en;
    this.tuval.height = boy;
    this.zemin = zemin;
    this.son = null;
    this.kalemId = null;
    this.temizle();
  }

  temizle(): void {
    const { width: en, height: boy } = this.tuval;
    this.c.clearRect(0, 0, en, boy);
    if (this.zemin) {
      this.c.fillStyle = this.zemin;
      this.c.fillRect(0, 0, en, boy);
    }
  }

  pikseller(): ImageData {
    return this.c.getImageData(0, 0, this.tuval.width, this.tuval.height);
  }

  bosMu(): boolean {
    return doluKutu(this.pikseller()) === null;
  }

  /** Pointer position in surface pixels: the surface may be shown at another size. */
  private nokta(o: PointerEvent): Nokta {
    const kutu = this.tuval.getBoundingClientRect();
    return {
      x: ((o.clientX - kutu.left) * this.tuval.width) / (kutu.width || 1),
      y: ((o.clientY - kutu.top) * this.tuval.height) / (kutu.height || 1),
    };
  }

  private bas(o: PointerEvent): void {
    if (o.button !== 0 || this.kalemId !== null) return;
    o.preventDefault();
    const n = this.nokta(o);
    if (this.arac === 'kova') {
      this.doldur(n.x, n.y);
      return;
    }
    this.kalemId = o.pointerId;
    try {
      this.tuval.setPointerCapture(o.pointerId);
    } catch {
      /* a synthetic pointer cannot be captured; the stroke still follows it over the surface */
    }
    this.son = n;
    this.parca(n, n);
  }

  private surukle(o: PointerEvent): void {
    if (o.pointerId !== this.kalemId || !this.son) return;
    const olaylar = typeof o.getCoalescedEvents === 'function' ? o.getCoalescedEvents() : [];
    for (const ara of olaylar.length ? olaylar : [o]) {
      const n = this.nokta(ara);
      this.parca(this.son, n);
      this.son = n;
    }
  }

  private birak(o: PointerEvent): void {
    if (o.pointerId !== this.kalemId) return;
    this.kalemId = null;
    this.son = null;
  }

  /** One straight piece of a stroke; its end moves a hundredth of a pixel so a dot still shows. */
  parca(a: Nokta, b: Nokta): void {
    const c = this.c;
    c.save();
    c.lineWidth = this.kalinlik;
    c.lineCap = 'round';
    c.lineJoin = 'round';
    if (this.arac === 'silgi' && !this.zemin) {
      c.globalCompositeOperation = 'destination-out';
      c.strokeStyle = '#000000';
    } else {
      c.strokeStyle = this.arac === 'silgi' && this.zemin ? this.zemin : this.renk;
    }
    c.beginPath();
    c.moveTo(a.x, a.y);
    c.lineTo(b.x + 0.01, b.y);
    c.stroke();
    c.restore();
  }

  doldur(x: number, y: number): boolean {
    const veri = this.pikseller();
    const degisti = kovaDoldur(veri, x, y, renkDegeri(this.renk));
    if (degisti) this.c.putImageData(veri, 0, 0);
    return degisti;
  }
}
