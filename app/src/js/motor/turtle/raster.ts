// The drawing's own pixels, set the way Tk sets a canvas's on X: no smoothing, so a thin line is
// one pixel per step of its longer axis, a wide line a filled band (round ends and joins where Tk
// has them), a fill the pixels whose middles lie inside (even–odd); pictures and letters, which
// are smoothed on the desktop too, are laid over with their transparency. The browser's canvas
// always smooths edges, which turns every slanted line into a grey blur that the desktop never
// draws. Coordinates are device pixels: pixel i covers [i, i + 1), its middle is i + 0.5.

export type Renk32 = number;

const renkler = new Map<string, Renk32>();

/** "#rrggbb" → the pixel value of an opaque colour (ImageData's byte order); 0 for none. */
export function renk32(renk: string): Renk32 {
  if (!renk) return 0;
  let v = renkler.get(renk);
  if (v === undefined) {
    const n = parseInt(renk.slice(1, 7), 16);
    v = renk.length === 7 && Number.isFinite(n) ? (0xff000000 | ((n & 0xff) << 16) | (n & 0xff00) | ((n >> 16) & 0xff)) >>> 0 : 0;
    renkler.set(renk, v);
  }
  return v;
}

export class Raster {
  readonly resim: ImageData;
  readonly p: Uint32Array;
  /** Pixels changed since the last `kirliAl`: x0, y0, x1, y1 (x1, y1 past the end). */
  private kirli = [Infinity, Infinity, -Infinity, -Infinity];
  /** Nothing set since the last clearing (a new picture is empty, and so is what shows it). */
  private bos = true;

  constructor(readonly en: number, readonly boy: number) {
    this.resim = new ImageData(en, boy);
    this.p = new Uint32Array(this.resim.data.buffer);
  }

  temizle(): void {
    if (this.bos) return;
    this.p.fill(0);
    this.isaretle(0, 0, this.en, this.boy);
    this.bos = true;
  }

  /** Every pixel one colour (the canvas's background). */
  doldur(r: Renk32): void {
    this.p.fill(r);
    this.isaretle(0, 0, this.en, this.boy);
  }

  /** Another picture's pixels laid over these with its top left corner at x, y (no transparency). */
  yapistir(kaynak: Raster, x: number, y: number): void {
    const x0 = Math.max(0, x);
    const x1 = Math.min(this.en, x + kaynak.en);
    if (x1 <= x0) return;
    for (let j = Math.max(0, -y); j < kaynak.boy && y + j < this.boy; j++) {
      const bas = j * kaynak.en + (x0 - x);
      this.p.set(kaynak.p.subarray(bas, bas + (x1 - x0)), (y + j) * this.en + x0);
    }
    this.isaretle(x0, Math.max(0, y), x1, Math.min(this.boy, y + kaynak.boy));
  }

  /** The pixels of another picture of the same size. */
  kopyala(kaynak: Raster): void {
    this.p.set(kaynak.p);
    this.isaretle(0, 0, this.en, this.boy);
  }

  /** The changed rectangle since the last call (none when nothing changed). */
  kirliAl(): [number, number, number, number] | null {
    const [x0, y0, x1, y1] = this.kirli;
    this.kirli = [Infinity, Infinity, -Infinity, -Infinity];
    if (x1 <= x0 || y1 <= y0) return null;
    return [x0, y0, x1 - x0, y1 - y0];
  }

  private isaretle(x0: number, y0: number, x1: number, y1: number): void {
    this.bos = false;
    const k = this.kirli;
    if (x0 < k[0]) k[0] = Math.max(0, x0);
    if (y0 < k[1]) k[1] = Math.max(0, y0);
    if (x1 > k[2]) k[2] = Math.min(this.en, x1);
    if (y1 > k[3]) k[3] = Math.min(this.boy, y1);
  }

  /** Pixels x0 … x1 - 1 of row y. */
  private yatay(y: number, x0: number, x1: number, r: Renk32): void {
    if (y < 0 || y >= this.boy) return;
    const a = Math.max(0, x0);
    const b = Math.min(this.en, x1);
    if (b <= a) return;
    const bas = y * this.en;
    this.p.fill(r, bas + a, bas + b);
    this.isaretle(a, y, b, y + 1);
  }

  /**
   * A line through points: one pixel wide up to a width of 1.5 pixels, otherwise a band per piece
   * with round joins; its two ends round, cut off square at the points (butt) or a half width past them.
   */
  cizgi(n: ReadonlyArray<readonly [number, number]>, genislik: number, r: Renk32, uc: 'round' | 'butt' | 'projecting' = 'round', kapali = false): void {
    if (!r || n.length < 2) return;
    const g = Math.round(genislik);
    const son = n.length - 1;
    if (g <= 1) {
      for (let i = 0; i < son; i++) this.inceCizgi(Math.floor(n[i][0]), Math.floor(n[i][1]), Math.floor(n[i + 1][0]), Math.floor(n[i + 1][1]), r);
      if (kapali) this.inceCizgi(Math.floor(n[son][0]), Math.floor(n[son][1]), Math.floor(n[0][0]), Math.floor(n[0][1]), r);
      return;
    }
    const yari = g / 2;
    const parca = (a: readonly [number, number], b: readonly [number, number], uzatA: number, uzatB: number) => {
      const dx = b[0] - a[0];
      const dy = b[1] - a[1];
      const uz = Math.hypot(dx, dy);
      if (!(uz > 0) || !Number.isFinite(uz)) return;
      const ux = dx / uz;
      const uy = dy / uz;
      const nx = -uy * yari;
      const ny = ux * yari;
      const ax = a[0] - ux * uzatA;
      const ay = a[1] - uy * uzatA;
      const bx = b[0] + ux * uzatB;
      const by = b[1] + uy * uzatB;
      this.cokgen([[ax + nx, ay + ny], [bx + nx, by + ny], [bx - nx, by - ny], [ax - nx, ay - ny]], r);
    };
    const uzat = !kapali && uc === 'projecting' ? yari : 0;
    for (let i = 0; i < son; i++) parca(n[i], n[i + 1], i === 0 ? uzat : 0, i === son - 1 ? uzat : 0);
    if (kapali) parca(n[son], n[0], 0, 0);
    for (let i = 0; i <= son; i++) {
      const uctaMi = !kapali && (i === 0 || i === son);
      if (!uctaMi || uc === 'round') this.disk(n[i][0], n[i][1], g, r);
    }
  }

  /** Bresenham from pixel to pixel, both ends drawn. */
  private inceCizgi(x0: number, y0: number, x1: number, y1: number, r: Renk32): void {
    const { en, boy, p } = this;
    const disarida = (x: number, y: number) => x < -2 || y < -2 || x > en + 2 || y > boy + 2;
    if (disarida(x0, y0) || disarida(x1, y1)) {
      // only the part on the picture is walked
      const k = kirp(x0, y0, x1, y1, -2, -2, en + 2, boy + 2);
      if (!k) return;
      [x0, y0, x1, y1] = k.map(Math.round);
    }
    this.isaretle(Math.min(x0, x1), Math.min(y0, y1), Math.max(x0, x1) + 1, Math.max(y0, y1) + 1);
    const dx = Math.abs(x1 - x0);
    const dy = -Math.abs(y1 - y0);
    const sx = x0 < x1 ? 1 : -1;
    const sy = y0 < y1 ? 1 : -1;
    let hata = dx + dy;
    for (;;) {
      if (x0 >= 0 && y0 >= 0 && x0 < en && y0 < boy) p[y0 * en + x0] = r;
      if (x0 === x1 && y0 === y1) break;
      const h2 = 2 * hata;
      if (h2 >= dy) {
        hata += dy;
        x0 += sx;
      }
      if (h2 <= dx) {
        hata += dx;
        y0 += sy;
      }
    }
  }

  /** A filled disc of diameter `cap` around (cx, cy). */
  disk(cx: number, cy: number, cap: number, r: Renk32): void {
    if (!r || !Number.isFinite(cx + cy + cap)) return;
    const yr = Math.max(cap, 1) / 2;
    const ust = Math.ceil(cy - yr - 0.5);
    const alt = Math.floor(cy + yr - 0.5);
    for (let y = Math.max(0, ust); y <= Math.min(this.boy - 1, alt); y++) {
      const d = y + 0.5 - cy;
      const w = yr * yr - d * d;
      if (w < 0) continue;
      const s = Math.sqrt(w);
      this.yatay(y, Math.ceil(cx - s - 0.5), Math.floor(cx + s - 0.5) + 1, r);
    }
  }

  /** A filled polygon: the pixels whose middles lie inside, even–odd. */
  cokgen(noktalar: ReadonlyArray<readonly [number, number]>, r: Renk32): void {
    const n = noktalar.length;
    if (!r || n < 3) return;
    let enAz = Infinity;
    let enCok = -Infinity;
    for (const [, y] of noktalar) {
      if (y < enAz) enAz = y;
      if (y > enCok) enCok = y;
    }
    if (!Number.isFinite(enAz + enCok)) return;
    const ilk = Math.max(0, Math.ceil(enAz - 0.5));
    const son = Math.min(this.boy - 1, Math.floor(enCok - 0.5));
    if (son < ilk) return;
    const satirlar: number[][] = Array.from({ length: son - ilk + 1 }, () => []);
    for (let i = 0; i < n; i++) {
      const [ax, ay] = noktalar[i];
      const [bx, by] = noktalar[(i + 1) % n];
      if (ay === by) continue;
      const [ux, uy, vx, vy] = ay < by ? [ax, ay, bx, by] : [bx, by, ax, ay];
      // rows whose middles are in [uy, vy)
      const y0 = Math.max(ilk, Math.ceil(uy - 0.5));
      const y1 = Math.min(son, Math.ceil(vy - 0.5) - 1);
      const egim = (vx - ux) / (vy - uy);
      for (let y = y0; y <= y1; y++) satirlar[y - ilk].push(ux + (y + 0.5 - uy) * egim);
    }
    for (let j = 0; j < satirlar.length; j++) {
      const xs = satirlar[j];
      if (xs.length < 2) continue;
      xs.sort((a, b) => a - b);
      for (let i = 0; i + 1 < xs.length; i += 2) this.yatay(ilk + j, Math.ceil(xs[i] - 0.5), Math.ceil(xs[i + 1] - 0.5), r);
    }
  }

  /** Lays a smoothed picture (a text, a photo) over the pixels; `kaynak` is RGBA of the rectangle at x, y. */
  ortu(kaynak: ImageData, x: number, y: number): void {
    const s = kaynak.data;
    const d = this.resim.data;
    for (let j = 0; j < kaynak.height; j++) {
      const hy = y + j;
      if (hy < 0 || hy >= this.boy) continue;
      for (let i = 0; i < kaynak.width; i++) {
        const hx = x + i;
        if (hx < 0 || hx >= this.en) continue;
        const si = (j * kaynak.width + i) * 4;
        const a = s[si + 3] / 255;
        if (!a) continue;
        const di = (hy * this.en + hx) * 4;
        const da = d[di + 3] / 255;
        const oa = a + da * (1 - a);
        for (let c = 0; c < 3; c++) d[di + c] = Math.round((s[si + c] * a + d[di + c] * da * (1 - a)) / oa);
        d[di + 3] = Math.round(oa * 255);
      }
    }
    this.isaretle(x, y, x + kaynak.width, y + kaynak.height);
  }
}

/** A segment cut to a rectangle (Liang–Barsky); none when it misses it. */
function kirp(x0: number, y0: number, x1: number, y1: number, sol: number, ust: number, sag: number, alt: number): [number, number, number, number] | null {
  let t0 = 0;
  let t1 = 1;
  const dx = x1 - x0;
  const dy = y1 - y0;
  const kenarlar: Array<[number, number]> = [[-dx, x0 - sol], [dx, sag - x0], [-dy, y0 - ust], [dy, alt - y0]];
  for (const [p, q] of kenarlar) {
    if (p === 0) {
      if (q < 0) return null;
      continue;
    }
    const t = q / p;
    if (p < 0) {
      if (t > t1) return null;
      if (t > t0) t0 = t;
    } else {
      if (t < t0) return null;
      if (t < t1) t1 = t;
    }
  }
  return [x0 + t0 * dx, y0 + t0 * dy, x0 + t1 * dx, y0 + t1 * dy];
}
