// The virtual board's receive line: bytes from the serial port to the board, through shared
// memory. The board's thread may be deep inside a program that never returns to its event loop,
// so messages would wait; this ring is read on every call into the hardware and while idle.
// One writer (the port's side), one reader (the board's side).

const YAZ = 0;
const OKU = 1;
const HUCRE = 2;
export const HALKA_BOYU = 65536;

type AtomicsBekle = (h: Int32Array, yer: number, deger: number, ms: number) => { async: boolean; value: unknown };

export function seriHalkasiAlani(): SharedArrayBuffer {
  return new SharedArrayBuffer(SeriHalkasi.alanBoyu());
}

export class SeriHalkasi {
  private readonly h: Int32Array;
  private readonly veri: Uint8Array;

  /** A ring of `boyut` bytes at byte `bas` of `alan` (a multiple of four), its two cells first. */
  constructor(alan: SharedArrayBuffer, bas = 0, private readonly boyut = HALKA_BOYU) {
    this.h = new Int32Array(alan, bas, HUCRE);
    this.veri = new Uint8Array(alan, bas + HUCRE * 4, boyut);
  }

  /** The bytes a ring of `boyut` takes up in shared memory. */
  static alanBoyu(boyut = HALKA_BOYU): number {
    return HUCRE * 4 + boyut;
  }

  /** Bytes the ring still takes. */
  bos(): number {
    const yaz = Atomics.load(this.h, YAZ);
    const oku = Atomics.load(this.h, OKU);
    return this.boyut - 1 - ((yaz - oku + this.boyut) % this.boyut);
  }

  /** Writes as many of `baytlar` as fit; the count written. */
  yaz(baytlar: Uint8Array): number {
    const adet = Math.min(baytlar.length, this.bos());
    const yaz = Atomics.load(this.h, YAZ);
    for (let i = 0; i < adet; i++) this.veri[(yaz + i) % this.boyut] = baytlar[i];
    Atomics.store(this.h, YAZ, (yaz + adet) % this.boyut);
    Atomics.notify(this.h, YAZ);
    return adet;
  }

  bekleyen(): number {
    return (Atomics.load(this.h, YAZ) - Atomics.load(this.h, OKU) + this.boyut) % this.boyut;
  }

  /** Everything waiting, taken out. */
  oku(): Uint8Array {
    const yaz = Atomics.load(this.h, YAZ);
    let oku = Atomics.load(this.h, OKU);
    const sonuc = new Uint8Array((yaz - oku + this.boyut) % this.boyut);
    for (let i = 0; oku !== yaz; i++, oku = (oku + 1) % this.boyut) sonuc[i] = this.veri[oku];
    Atomics.store(this.h, OKU, oku);
    return sonuc;
  }

  /** Resolves once something is waiting (or after `ms`), without holding the thread. */
  async bekle(ms: number): Promise<void> {
    const yaz = Atomics.load(this.h, YAZ);
    if (yaz !== Atomics.load(this.h, OKU)) return;
    const bekleyici = (Atomics as unknown as { waitAsync?: AtomicsBekle }).waitAsync;
    if (!bekleyici) return new Promise((r) => setTimeout(r, Math.min(ms, 2)));
    const sonuc = bekleyici(this.h, YAZ, yaz, ms);
    if (!sonuc.async) return;
    // Some hosts settle the wait only while a timer keeps their loop turning.
    let zaman: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([sonuc.value, new Promise((r) => (zaman = setTimeout(r, ms)))]);
    clearTimeout(zaman);
  }
}
