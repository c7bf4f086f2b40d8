// The paint tool's surface: pen and eraser strokes by pointer, bucket fill, lines, rectangles and
// ellipses (outlined or filled), text, flipping and clearing, each one step of the undo history.
// A backdrop's surface has a white ground, which the eraser paints back (a JPEG keeps no transparency).
import { doluKutu, kovaDoldur, renkDegeri, type Pikseller } from './piksel-islemleri';
import { CizimGecmisi } from './gecmis';
import { kisitla, sekilCiz, type Nokta, type SekilTuru } from './sekiller';
import { YAZI_BOYLARI, YaziAraci, yaziFontu, type AcikYazi, type YaziBoyu } from './yazi-araci';

export type Arac = 'kalem' | 'silgi' | 'kova' | SekilTuru | 'yazi';

export const PALET = [
  '#ff6b6b', '#ff922b', '#ffd43b', '#51cf66', '#20c997', '#4dabf7', '#1c7ed6',
  '#845ef7', '#f06595', '#a0522d', '#868e96', '#ffffff', '#5d6b80',
] as const;
export const KALINLIK_EN_AZ = 2;
export const KALINLIK_EN_COK = 40;
export const KALINLIK_ILK = 8;

const SEKILLER: ReadonlySet<Arac> = new Set<Arac>(['cizgi', 'dikdortgen', 'elips']);
const sekilMi = (a: Arac): a is SekilTuru => SEKILLER.has(a);

export class BoyaTuvali {
  readonly tuval: HTMLCanvasElement;
  /** Shows a shape while it is being dragged out; it never holds anything of the drawing. */
  readonly onizleme: HTMLCanvasElement;
  private readonly c: CanvasRenderingContext2D;
  private readonly oc: CanvasRenderingContext2D;
  readonly gecmis: CizimGecmisi;
  private readonly yazi: YaziAraci;
  renk: string = PALET[0];
  arac: Arac = 'kalem';
  kalinlik = KALINLIK_ILK;
  /** Rectangles and ellipses filled rather than outlined. */
  dolu = false;
  yaziBoyu: YaziBoyu = 'orta';
  /** Told after every change of the surface or of its history (the buttons follow it). */
  degisince: () => void = () => {};
  /** White for a backdrop, none (see-through) for a character. */
  private zemin: string | null = null;
  private son: Nokta | null = null;
  private bas_: Nokta | null = null;
  private kalemId: number | null = null;
  /** Where a text goes: the field opens once the pointer is let go, after the click has moved the focus. */
  private yaziYeri: { id: number; n: Nokta } | null = null;
  /** The surface as it was when the stroke or shape under way began. */
  private once: ImageData | null = null;

  constructor(tuval: HTMLCanvasElement, onizleme: HTMLCanvasElement) {
    this.tuval = tuval;
    this.onizleme = onizleme;
    const c = tuval.getContext('2d', { willReadFrequently: true });
    const oc = onizleme.getContext('2d');
    if (!c || !oc) throw new Error('çizim yüzeyi yok');
    this.c = c;
    this.oc = oc;
    this.gecmis = new CizimGecmisi({
      oku: (k) => this.c.getImageData(k.x, k.y, k.en, k.boy),
      yaz: (p, x, y) => this.c.putImageData(p instanceof ImageData ? p : new ImageData(new Uint8ClampedArray(p.data), p.width, p.height), x, y),
    });
    this.yazi = new YaziAraci(tuval, (metin, yer) => this.yaziYaz(metin, yer));
    tuval.style.touchAction = 'none';
    tuval.addEventListener('pointerdown', (o) => this.bas(o));
    tuval.addEventListener('pointermove', (o) => this.surukle(o));
    tuval.addEventListener('pointerup', (o) => this.birak(o, true));
    for (const ad of ['pointercancel', 'lostpointercapture'] as const) tuval.addEventListener(ad, (o) => this.birak(o, false));
  }

  /** A fresh surface of the given size and ground, with no history; the tool settings stay. */
  kur(en: number, boy: number, zemin: string | null): void {
    this.yazi.vazgec();
    this.tuval.width = en;
    this.tuval.height = boy;
    this.onizleme.width = en;
    this.onizleme.height = boy;
    this.zemin = zemin;
    this.son = null;
    this.bas_ = null;
    this.kalemId = null;
    this.yaziYeri = null;
    this.once = null;
    this.zemineBoya();
    this.gecmis.bosalt();
    this.degisince();
  }

  private zemineBoya(): void {
    const { width: en, height: boy } = this.tuval;
    this.c.clearRect(0, 0, en, boy);
    if (this.zemin) {
      this.c.fillStyle = this.zemin;
      this.c.fillRect(0, 0, en, boy);
    }
  }

  /** One step of the history: `is` changes the surface; nothing is kept when it changed nothing. */
  private adim(is: () => void): boolean {
    this.yazi.bitir();
    const once = this.pikseller();
    is();
    return this.kaydet(once);
  }

  private kaydet(once: Pikseller): boolean {
    const degisti = this.gecmis.ekle(once, this.pikseller());
    this.degisince();
    return degisti;
  }

  temizle(): boolean {
    return this.adim(() => this.zemineBoya());
  }

  /** Mirrors the whole surface left to right (`yatay`) or top to bottom. */
  cevir(yatay: boolean): boolean {
    return this.adim(() => {
      const { width: en, height: boy } = this.tuval;
      const kopya = document.createElement('canvas');
      kopya.width = en;
      kopya.height = boy;
      kopya.getContext('2d')!.drawImage(this.tuval, 0, 0);
      this.c.save();
      this.c.clearRect(0, 0, en, boy);
      this.c.setTransform(yatay ? -1 : 1, 0, 0, yatay ? 1 : -1, yatay ? en : 0, yatay ? 0 : boy);
      this.c.drawImage(kopya, 0, 0);
      this.c.restore();
    });
  }

  geriAl(): boolean {
    this.yazi.bitir();
    const k = this.gecmis.geriAl();
    this.degisince();
    return k !== null;
  }

  yinele(): boolean {
    this.yazi.bitir();
    const k = this.gecmis.yinele();
    this.degisince();
    return k !== null;
  }

  pikseller(): ImageData {
    return this.c.getImageData(0, 0, this.tuval.width, this.tuval.height);
  }

  bosMu(): boolean {
    return doluKutu(this.pikseller()) === null;
  }

  /** The text still being typed goes onto the surface (before the drawing is used). */
  yaziyiBitir(): void {
    this.yazi.bitir();
  }

  /** Escape while typing drops the text; true when there was one. */
  yazidanVazgec(): boolean {
    if (!this.yazi.acikMi()) return false;
    this.yazi.vazgec();
    return true;
  }

  yaziAcikMi(): boolean {
    return this.yazi.acikMi();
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
    if (this.arac === 'yazi') {
      this.yazi.bitir();
      this.yaziYeri = { id: o.pointerId, n };
      return;
    }
    this.yazi.bitir();
    this.kalemId = o.pointerId;
    try {
      this.tuval.setPointerCapture(o.pointerId);
    } catch {
      /* a synthetic pointer cannot be captured; the stroke still follows it over the surface */
    }
    this.once = this.pikseller();
    this.bas_ = n;
    this.son = n;
    if (sekilMi(this.arac)) this.sekliGoster(n, o.shiftKey);
    else this.parca(n, n);
  }

  private surukle(o: PointerEvent): void {
    if (o.pointerId !== this.kalemId || !this.son) return;
    if (sekilMi(this.arac)) {
      this.son = this.nokta(o);
      this.sekliGoster(this.son, o.shiftKey);
      return;
    }
    const olaylar = typeof o.getCoalescedEvents === 'function' ? o.getCoalescedEvents() : [];
    for (const ara of olaylar.length ? olaylar : [o]) {
      const n = this.nokta(ara);
      this.parca(this.son, n);
      this.son = n;
    }
  }

  /** The end of a stroke or shape: a shape is drawn only when the pointer was let go, not cancelled. */
  private birak(o: PointerEvent, birakildi: boolean): void {
    const yer = this.yaziYeri;
    if (yer && o.pointerId === yer.id) {
      this.yaziYeri = null;
      if (birakildi) this.yazi.ac({ x: Math.round(yer.n.x), y: Math.round(yer.n.y), boy: YAZI_BOYLARI[this.yaziBoyu], renk: this.renk });
      return;
    }
    if (o.pointerId !== this.kalemId) return;
    const once = this.once;
    this.kalemId = null;
    this.once = null;
    if (sekilMi(this.arac) && this.bas_) {
      this.oc.clearRect(0, 0, this.onizleme.width, this.onizleme.height);
      if (birakildi) {
        const son = this.nokta(o);
        sekilCiz(this.c, this.arac, this.bas_, o.shiftKey ? kisitla(this.arac, this.bas_, son) : son, this.sekilAyari());
      }
    }
    this.son = null;
    this.bas_ = null;
    if (once) this.kaydet(once);
  }

  private sekilAyari() {
    return { renk: this.renk, kalinlik: this.kalinlik, dolu: this.dolu };
  }

  private sekliGoster(n: Nokta, kisitli: boolean): void {
    if (!this.bas_ || !sekilMi(this.arac)) return;
    this.oc.clearRect(0, 0, this.onizleme.width, this.onizleme.height);
    sekilCiz(this.oc, this.arac, this.bas_, kisitli ? kisitla(this.arac, this.bas_, n) : n, this.sekilAyari());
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

  /** Bucket fill at a surface point; one step of the history when it changed anything. */
  doldur(x: number, y: number): boolean {
    this.yazi.bitir();
    const veri = this.pikseller();
    const once = new ImageData(new Uint8ClampedArray(veri.data), veri.width, veri.height);
    const degisti = kovaDoldur(veri, x, y, renkDegeri(this.renk));
    if (!degisti) return false;
    this.c.putImageData(veri, 0, 0);
    this.kaydet(once);
    return true;
  }

  private yaziYaz(metin: string, yer: AcikYazi): void {
    const once = this.pikseller();
    const c = this.c;
    c.save();
    c.font = yaziFontu(yer.boy);
    c.textBaseline = 'top';
    c.fillStyle = yer.renk;
    c.fillText(metin, yer.x, yer.y);
    c.restore();
    this.kaydet(once);
  }
}

