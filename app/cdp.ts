// A small client of the browser's DevTools protocol over the pipe the browser was started with
// (fds 3 and 4): JSON messages ended by a NUL byte, replies matched by id, events by method.
import type { Readable, Writable } from 'node:stream';

type Olay = (parametreler: any, oturum: string | undefined) => void;

interface Bekleyen {
  tamam(sonuc: any): void;
  hata(hata: Error): void;
  yontem: string;
}

export class CdpHatasi extends Error {}

export class CdpBaglantisi {
  private sonrakiKimlik = 1;
  private readonly bekleyenler = new Map<number, Bekleyen>();
  private readonly dinleyiciler = new Map<string, Set<Olay>>();
  private parcalar: Buffer[] = [];
  private kapandi = false;
  private readonly kapanisDinleyicileri: (() => void)[] = [];

  constructor(private readonly yazici: Writable, okuyucu: Readable) {
    okuyucu.on('data', (parca: Buffer) => this.oku(parca));
    okuyucu.on('close', () => this.kapat());
    okuyucu.on('error', () => this.kapat());
    yazici.on('error', () => this.kapat());
  }

  get acik(): boolean {
    return !this.kapandi;
  }

  /** Sends one command; the answer's result, or a rejection with the browser's error text. */
  gonder<T = any>(yontem: string, parametreler: object = {}, oturum?: string): Promise<T> {
    if (this.kapandi) return Promise.reject(new CdpHatasi(`Tarayıcı bağlantısı kapalı (${yontem})`));
    const id = this.sonrakiKimlik++;
    const ileti = JSON.stringify(oturum ? { id, method: yontem, params: parametreler, sessionId: oturum } : { id, method: yontem, params: parametreler });
    return new Promise<T>((tamam, hata) => {
      this.bekleyenler.set(id, { tamam, hata, yontem });
      this.yazici.write(ileti + '\0');
    });
  }

  /** Listens to an event; for one target's events give its session. Returns the way to stop. */
  on(yontem: string, dinleyici: Olay): () => void {
    let kume = this.dinleyiciler.get(yontem);
    if (!kume) this.dinleyiciler.set(yontem, (kume = new Set()));
    kume.add(dinleyici);
    return () => kume.delete(dinleyici);
  }

  kapaninca(dinleyici: () => void): void {
    if (this.kapandi) dinleyici();
    else this.kapanisDinleyicileri.push(dinleyici);
  }

  private oku(parca: Buffer): void {
    let bas = 0;
    for (let son = parca.indexOf(0); son >= 0; son = parca.indexOf(0, bas)) {
      this.parcalar.push(parca.subarray(bas, son));
      const metin = Buffer.concat(this.parcalar).toString('utf8');
      this.parcalar = [];
      bas = son + 1;
      this.isle(metin);
    }
    if (bas < parca.length) this.parcalar.push(parca.subarray(bas));
  }

  private isle(metin: string): void {
    let ileti: { id?: number; method?: string; params?: unknown; result?: unknown; error?: { message?: string }; sessionId?: string };
    try {
      ileti = JSON.parse(metin);
    } catch {
      return;
    }
    if (typeof ileti.id === 'number') {
      const b = this.bekleyenler.get(ileti.id);
      if (!b) return;
      this.bekleyenler.delete(ileti.id);
      if (ileti.error) b.hata(new CdpHatasi(`${b.yontem}: ${ileti.error.message ?? 'hata'}`));
      else b.tamam(ileti.result ?? {});
      return;
    }
    if (!ileti.method) return;
    for (const d of this.dinleyiciler.get(ileti.method) ?? []) {
      try {
        d(ileti.params ?? {}, ileti.sessionId);
      } catch {
        // One listener's fault must not stop the others or the connection.
      }
    }
  }

  private kapat(): void {
    if (this.kapandi) return;
    this.kapandi = true;
    for (const [, b] of this.bekleyenler) b.hata(new CdpHatasi(`Tarayıcı bağlantısı kapandı (${b.yontem})`));
    this.bekleyenler.clear();
    for (const d of this.kapanisDinleyicileri.splice(0)) d();
  }
}
