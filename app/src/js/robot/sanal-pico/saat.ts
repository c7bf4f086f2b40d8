// The virtual board's sense of time, and its interrupt line.
// A simulated clock jumps ahead at once, so a blink program runs in milliseconds and always the
// same way; a real clock sleeps for real, which the virtual board on the screen needs. Both sleep
// on the interrupt cell, which may live in shared memory: another thread that sets it (Ctrl-C
// from a serial line) wakes a sleeping program at once.

/** One Int32 cell: non-zero means an interrupt is waiting. */
export type KesmeHucresi = Int32Array;

export function kesmeHucresi(): KesmeHucresi {
  const paylasilan = typeof SharedArrayBuffer !== 'undefined';
  return new Int32Array(paylasilan ? new SharedArrayBuffer(4) : new ArrayBuffer(4));
}

/** Sets the interrupt and wakes a sleeper; safe to call from any thread that shares the cell. */
export function kesmeIste(hucre: KesmeHucresi): void {
  Atomics.store(hucre, 0, 1);
  if (hucre.buffer instanceof SharedArrayBuffer) Atomics.notify(hucre, 0);
}

/** Takes a waiting interrupt: true once per request. */
export function kesmeAl(hucre: KesmeHucresi): boolean {
  return Atomics.exchange(hucre, 0, 0) !== 0;
}

export interface Saat {
  /** Microseconds since the board started. */
  simdiUs(): number;
  /** Sleeps until `hedefUs`, or less when the interrupt cell is set. */
  bekleUs(hedefUs: number): void;
  /** A call into the hardware took this long. */
  harca(us: number): void;
  readonly sanal: boolean;
}

export class SanalSaat implements Saat {
  readonly sanal = true;
  private zaman = 0;
  simdiUs(): number {
    return this.zaman;
  }
  bekleUs(hedefUs: number): void {
    if (hedefUs > this.zaman) this.zaman = hedefUs;
  }
  harca(us: number): void {
    this.zaman += us;
  }
}

/** Whether this thread may block in Atomics.wait (a page's main thread may not). */
function beklemeSerbest(hucre: KesmeHucresi): boolean {
  if (!(hucre.buffer instanceof SharedArrayBuffer)) return false;
  try {
    Atomics.wait(hucre, 0, 1, 0);
    return true;
  } catch {
    return false;
  }
}

export class GercekSaat implements Saat {
  readonly sanal = false;
  private readonly baslangic = performance.now();
  private readonly uyuyabilir: boolean;
  constructor(private readonly hucre: KesmeHucresi) {
    this.uyuyabilir = beklemeSerbest(hucre);
  }
  simdiUs(): number {
    return Math.floor((performance.now() - this.baslangic) * 1000);
  }
  bekleUs(hedefUs: number): void {
    for (;;) {
      const kalan = hedefUs - this.simdiUs();
      if (kalan <= 0 || Atomics.load(this.hucre, 0) !== 0) return;
      // Where blocking is not allowed, the wait spins; nothing else could run meanwhile anyway.
      if (this.uyuyabilir) Atomics.wait(this.hucre, 0, 0, kalan / 1000);
    }
  }
  harca(): void {}
}
