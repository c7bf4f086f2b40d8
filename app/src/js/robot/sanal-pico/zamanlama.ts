// The board's timeline: what is due when (a scripted button press, a hardware timer, the end of
// a test), how far a call into the hardware moves time on, and the interrupt a program must see.
import { GercekSaat, SanalSaat, kesmeIste, type KesmeHucresi, type Saat } from './saat';

interface ZamanliIs {
  zamanUs: number;
  is: () => void;
}

export class Zamanlama {
  readonly saat: Saat;
  private readonly isler: ZamanliIs[] = [];
  private readonly zamanlayicilar = new Map<number, () => void>();
  private zamanlayiciSayaci = 0;

  constructor(readonly kesme: KesmeHucresi, gercekZaman: boolean, private readonly cagriUs: number) {
    this.saat = gercekZaman ? new GercekSaat(kesme) : new SanalSaat();
  }

  simdiUs(): number {
    return this.saat.simdiUs();
  }

  /** Runs `is` at the given time of the board's clock; the result cancels it. Events due at the
   *  same time run in the order they were added. */
  zamanda(zamanUs: number, is: () => void): () => void {
    const kayit = { zamanUs, is };
    let i = this.isler.length;
    while (i > 0 && this.isler[i - 1].zamanUs > zamanUs) i--;
    this.isler.splice(i, 0, kayit);
    return () => {
      const yer = this.isler.indexOf(kayit);
      if (yer >= 0) this.isler.splice(yer, 1);
    };
  }

  sonra(us: number, is: () => void): () => void {
    return this.zamanda(this.simdiUs() + Math.max(0, us), is);
  }

  /** A hardware timer: `is` every (or once after) `us` microseconds; none stops it. */
  zamanlayiciKur(no: number, us: number, tekrar: boolean, is: (() => void) | null): void {
    this.zamanlayicilar.get(no)?.();
    this.zamanlayicilar.delete(no);
    if (!is || !(us > 0)) return;
    const kur = () => {
      this.zamanlayicilar.set(no, this.sonra(us, () => {
        if (tekrar) kur();
        else this.zamanlayicilar.delete(no);
        is();
      }));
    };
    kur();
  }

  yeniZamanlayiciNo(): number {
    return ++this.zamanlayiciSayaci;
  }

  zamanlayicilariDurdur(): void {
    for (const iptal of this.zamanlayicilar.values()) iptal();
    this.zamanlayicilar.clear();
  }

  kes(): void {
    kesmeIste(this.kesme);
  }

  private kesmeBekliyor(): boolean {
    return Atomics.load(this.kesme, 0) !== 0;
  }

  /** A call into the hardware that takes `us` beyond its own cost: time moves on and what falls
   *  due on the way runs. An interrupt cuts the wait short. */
  ilerle(us: number): void {
    this.saat.harca(this.cagriUs);
    const hedefUs = this.simdiUs() + Math.max(0, us);
    for (;;) {
      const ilk = this.isler[0];
      if (!ilk || ilk.zamanUs > hedefUs) break;
      this.saat.bekleUs(ilk.zamanUs);
      if (this.kesmeBekliyor()) return;
      this.isler.shift();
      ilk.is();
    }
    if (!this.kesmeBekliyor()) this.saat.bekleUs(hedefUs);
  }

  /** True once per interrupt request. */
  kesmeAl(): boolean {
    return Atomics.exchange(this.kesme, 0, 0) !== 0;
  }
}
