// One canvas of the program as the page knows it: its items in their stacking order, its view and
// background, kept up to date from the worker's batches. It also notes how low in the stack the
// latest changes reach, so that the drawing above a stable bottom is all that is set again.
import type { OgeDurumu, TuvalParcasi } from './tuval-mesaji';

export interface Oge {
  no: number;
  d: OgeDurumu | null;
  /** The batch in which the item last changed. */
  surum: number;
}

export class TuvalModeli {
  readonly ogeler = new Map<number, Oge>();
  /** Item numbers, bottom first. */
  sira: number[] = [];
  /** The canvas point at the canvas's top left pixel, and the canvas's size in pixels. */
  gorunum: [number, number, number, number] = [0, 0, 420, 420];
  /** Its window (path name, size, background) and where it stands there (none: not placed). */
  pencere: [string, number, number, string] = ['.', 420, 420, '#d9d9d9'];
  yer: [number, number] | null = null;
  /** When the canvas was put in its window (the last one put there lies on top). */
  gosterilme = 0;
  arka = '#ffffff';
  tuslar = false;
  /** Batches applied so far. */
  surum = 0;
  /** The lowest stack position changed since the drawing last looked; Infinity when none. */
  enAltDegisen = Infinity;
  /** Everything must be drawn again (background or view changed, or everything went). */
  hepsi = true;

  constructor(readonly ad: string) {}

  uygula(p: TuvalParcasi): void {
    this.surum++;
    if (p.gorunum && p.gorunum.join() !== this.gorunum.join()) {
      this.gorunum = p.gorunum;
      this.hepsi = true;
    }
    if (p.arka !== undefined && p.arka !== this.arka) {
      this.arka = p.arka;
      this.hepsi = true;
    }
    if (p.tuslar !== undefined) this.tuslar = p.tuslar;
    if (p.pencere) this.pencere = p.pencere;
    if (p.yer !== undefined) this.yer = p.yer;
    let s = this.sira;
    const isaretle = (yer: number) => {
      if (yer < this.enAltDegisen) this.enAltDegisen = yer;
    };
    for (const islem of p.islemler ?? []) {
      switch (islem[0]) {
        case 'yeni': {
          const no = islem[1];
          if (this.ogeler.has(no)) break;
          this.ogeler.set(no, { no, d: null, surum: this.surum });
          s.push(no);
          isaretle(s.length - 1);
          break;
        }
        case 'sil': {
          const yer = s.lastIndexOf(islem[1]);
          this.ogeler.delete(islem[1]);
          if (yer < 0) break;
          s.splice(yer, 1);
          isaretle(yer);
          break;
        }
        case 'ust':
        case 'alt': {
          const [tur, no, komsu] = islem;
          const yer = s.lastIndexOf(no);
          if (yer < 0) break;
          s.splice(yer, 1);
          let hedef = tur === 'ust' ? s.length : 0;
          if (komsu !== null) {
            const k = s.lastIndexOf(komsu);
            if (k >= 0) hedef = tur === 'ust' ? k + 1 : k;
          }
          s.splice(hedef, 0, no);
          isaretle(Math.min(yer, hedef));
          break;
        }
        case 'temizle':
          // everything went; the batch's later moves are about new items
          this.ogeler.clear();
          s = this.sira = [];
          this.hepsi = true;
          break;
      }
    }
    this.durumlar(p);
  }

  private durumlar(p: TuvalParcasi): void {
    const degisen = p.ogeler ? Object.entries(p.ogeler) : [];
    if (!degisen.length) return;
    let yerOf: (no: number) => number;
    if (degisen.length > 8) {
      const y = new Map(this.sira.map((no, i) => [no, i]));
      yerOf = (no) => y.get(no) ?? -1;
    } else {
      yerOf = (no) => this.sira.lastIndexOf(no);
    }
    for (const [anahtar, d] of degisen) {
      const oge = this.ogeler.get(Number(anahtar));
      if (!oge) continue;
      oge.d = d;
      oge.surum = this.surum;
      const yer = yerOf(oge.no);
      if (yer >= 0 && yer < this.enAltDegisen) this.enAltDegisen = yer;
    }
  }
}
