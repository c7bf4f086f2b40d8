// Undo and redo of the paint tool. Each step keeps only the rectangle the operation changed, as it
// was before: undoing swaps that rectangle with what the surface holds now, so the same record
// then serves to redo. Pure on plain RGBA arrays, so it is tested in Node as the panel uses it.
import type { Kutu, Pikseller } from './piksel-islemleri';

/** What the history needs of a surface: a rectangle read out, a rectangle written back. */
export interface GecmisYuzeyi {
  oku(kutu: Kutu): Pikseller;
  yaz(parca: Pikseller, x: number, y: number): void;
}

interface Adim {
  kutu: Kutu;
  /** The rectangle's pixels on the other side of the step (before it while undoable, after it while redoable). */
  parca: Pikseller;
}

/** At least this many steps are always kept; the byte cap below never cuts into them for the panel's surfaces. */
export const EN_AZ_ADIM = 50;
export const EN_COK_ADIM = 100;
/** Fifty whole 480 × 360 backdrops take 35 MB: more than that only while steps are small. */
const EN_COK_BAYT = 64 * 1024 * 1024;

/** The smallest rectangle where two surfaces of the same size differ; none when they are the same. */
export function farkKutusu(a: Pikseller, b: Pikseller): Kutu | null {
  const { width: en, height: boy } = a;
  if (b.width !== en || b.height !== boy) return { x: 0, y: 0, en, boy };
  const wa = kelimeler(a.data);
  const wb = kelimeler(b.data);
  let x0 = en;
  let x1 = -1;
  let y0 = -1;
  let y1 = -1;
  for (let y = 0; y < boy; y++) {
    const s = y * en;
    let ilk = -1;
    for (let x = 0; x < en; x++) {
      if (wa[s + x] !== wb[s + x]) {
        ilk = x;
        break;
      }
    }
    if (ilk < 0) continue;
    if (y0 < 0) y0 = y;
    y1 = y;
    if (ilk < x0) x0 = ilk;
    for (let x = en - 1; x > x1; x--) {
      if (wa[s + x] !== wb[s + x]) {
        x1 = x;
        break;
      }
    }
  }
  return y0 < 0 ? null : { x: x0, y: y0, en: x1 - x0 + 1, boy: y1 - y0 + 1 };
}

/** The pixels as one 32-bit word each, for comparing a pixel at a time. */
function kelimeler(d: Uint8ClampedArray): Uint32Array {
  const hizali = d.byteOffset % 4 === 0 ? d : new Uint8ClampedArray(d);
  return new Uint32Array(hizali.buffer, hizali.byteOffset, hizali.length >> 2);
}

/** A copy of one rectangle of the surface. */
export function kirp(p: Pikseller, k: Kutu): Pikseller {
  const data = new Uint8ClampedArray(k.en * k.boy * 4);
  for (let y = 0; y < k.boy; y++) {
    const bas = ((k.y + y) * p.width + k.x) * 4;
    data.set(p.data.subarray(bas, bas + k.en * 4), y * k.en * 4);
  }
  return { data, width: k.en, height: k.boy };
}

export class CizimGecmisi {
  private geriler: Adim[] = [];
  private ileriler: Adim[] = [];

  constructor(private readonly yuzey: GecmisYuzeyi) {}

  /**
   * Records one operation from the surface before it and after it; false when it changed nothing.
   * A new step drops whatever could have been redone.
   */
  ekle(once: Pikseller, sonra: Pikseller): boolean {
    const kutu = farkKutusu(once, sonra);
    if (!kutu) return false;
    this.geriler.push({ kutu, parca: kirp(once, kutu) });
    this.ileriler = [];
    this.kirp();
    return true;
  }

  private kirp(): void {
    let bayt = this.geriler.reduce((t, a) => t + a.parca.data.length, 0);
    while (this.geriler.length > EN_COK_ADIM || (this.geriler.length > EN_AZ_ADIM && bayt > EN_COK_BAYT)) {
      bayt -= this.geriler.shift()!.parca.data.length;
    }
  }

  private degistir(kaynak: Adim[], hedef: Adim[]): Kutu | null {
    const adim = kaynak.pop();
    if (!adim) return null;
    const simdiki = this.yuzey.oku(adim.kutu);
    this.yuzey.yaz(adim.parca, adim.kutu.x, adim.kutu.y);
    hedef.push({ kutu: adim.kutu, parca: simdiki });
    return adim.kutu;
  }

  /** Takes the last step back; gives the rectangle it changed, or none when there was nothing to undo. */
  geriAl(): Kutu | null {
    return this.degistir(this.geriler, this.ileriler);
  }

  yinele(): Kutu | null {
    return this.degistir(this.ileriler, this.geriler);
  }

  geriAlinabilir(): boolean {
    return this.geriler.length > 0;
  }

  yinelenebilir(): boolean {
    return this.ileriler.length > 0;
  }

  adimSayisi(): { geri: number; ileri: number } {
    return { geri: this.geriler.length, ileri: this.ileriler.length };
  }

  bosalt(): void {
    this.geriler = [];
    this.ileriler = [];
  }
}
