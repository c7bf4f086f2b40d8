// The page's side of the virtual Uno's Worker: starts it, hands it programs and the child's
// actions, and passes on its serial text and the frames the picture is drawn from.
import type { IsciCevabi, IsciIstegi, KartKaresi } from './isci-mesajlari';

/** What of a Worker this uses: a test can hand in a stand-in. */
export interface IsciBenzeri {
  postMessage(istek: IsciIstegi): void;
  onmessage: ((olay: MessageEvent<IsciCevabi>) => void) | null;
  onerror?: ((olay: ErrorEvent) => void) | null;
  terminate(): void;
}

/** One key per part: the kind of setting and its pin. */
export const ayarAnahtari = (x: IsciIstegi): string => `${x.tur}:${'pin' in x ? x.pin : 'trig' in x ? x.trig : 'pinler' in x ? x.pinler.join(',') : ''}`;

export const ISCI_DOSYASI = 'js/sanal-uno-isci.js';

export function isciBaslat(): IsciBenzeri {
  return new Worker(new URL(ISCI_DOSYASI, document.baseURI)) as unknown as IsciBenzeri;
}

export interface SanalUnoDinleyicileri {
  seri(metin: string): void;
  kare(kare: KartKaresi): void;
  hata(mesaj: string): void;
}

export class SanalUnoIstemcisi {
  private isci: IsciBenzeri | null = null;
  sonKare: KartKaresi | null = null;
  /** The last program, so that a Worker started again runs it too. */
  private program: string | null = null;
  private readonly ayarlar: IsciIstegi[] = [];

  constructor(
    private readonly d: SanalUnoDinleyicileri,
    private readonly baslat: () => IsciBenzeri = isciBaslat,
  ) {}

  get acik(): boolean {
    return this.isci !== null;
  }

  ac(): void {
    if (this.isci) return;
    const isci = this.baslat();
    isci.onmessage = (olay) => this.cevap(olay.data);
    isci.onerror = (olay) => {
      olay.preventDefault?.();
      this.d.hata(olay.message || 'Sanal kart durdu');
    };
    this.isci = isci;
    for (const a of this.ayarlar) isci.postMessage(a);
    if (this.program) isci.postMessage({ tur: 'program', program: this.program });
  }

  kapat(): void {
    this.isci?.terminate();
    this.isci = null;
    this.sonKare = null;
  }

  private cevap(c: IsciCevabi): void {
    if (c.tur === 'seri') this.d.seri(c.metin);
    else if (c.tur === 'kare') {
      this.sonKare = c.kare;
      this.d.kare(c.kare);
    } else if (c.tur === 'hata') this.d.hata(c.mesaj);
  }

  /** The uploaded machine code (base64, as the application process sends it). */
  programYukle(program: string): void {
    this.program = program;
    this.isci?.postMessage({ tur: 'program', program });
  }

  /** A part's setting, kept so that a new program or a new Worker finds the parts as they were. */
  ayarla(istek: IsciIstegi): void {
    if (istek.tur !== 'seri' && istek.tur !== 'durdur' && istek.tur !== 'sifirla' && istek.tur !== 'program') {
      const i = this.ayarlar.findIndex((a) => ayarAnahtari(a) === ayarAnahtari(istek));
      if (i >= 0) this.ayarlar.splice(i, 1);
      this.ayarlar.push(istek);
    }
    this.isci?.postMessage(istek);
  }

  /** A setting only where the child has set none. */
  varsayilanKoy(istek: IsciIstegi): void {
    if (!this.ayar(istek)) this.ayarla(istek);
  }

  /** The setting kept for the same part as `ornek`. */
  ayar(ornek: IsciIstegi): IsciIstegi | undefined {
    return this.ayarlar.find((a) => ayarAnahtari(a) === ayarAnahtari(ornek));
  }

  seriGonder(metin: string): void {
    this.isci?.postMessage({ tur: 'seri', metin });
  }

  durdur(): void {
    this.isci?.postMessage({ tur: 'durdur' });
  }

  sifirla(): void {
    this.isci?.postMessage({ tur: 'sifirla' });
  }

  get programVar(): boolean {
    return this.program !== null;
  }
}
