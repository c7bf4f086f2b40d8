// The page's serial ports, as the application process lends them: a port is asked for by USB
// vendor ids and comes back as a handle; it opens at a baud rate, carries bytes both ways and
// tells when it is gone. Nothing else on the computer can be reached through it.
import type { LumoKoprusu } from '../kopru-tanimi';

export interface SeriPort {
  ac(hiz: number): Promise<void>;
  yaz(baytlar: Uint8Array): Promise<void>;
  kapat(): Promise<void>;
  /** Where received bytes go while the port is open. */
  okuyucu: ((baytlar: Uint8Array) => void) | null;
}

export interface SeriArayuzu {
  /** The first plugged-in port of one of these vendors, or null when there is none. */
  portIste(saticilar: readonly number[]): Promise<SeriPort | null>;
  /** Adds a listener for ports that go away (the board was unplugged). */
  kaybinda(alici: (port: SeriPort) => void): void;
}

export type SeriKoprusu = Pick<LumoKoprusu, 'seriPortIste' | 'seriPortAc' | 'seriPortYaz' | 'seriPortKapat' | 'seriVeri' | 'seriKoptu'>;

function base64(baytlar: Uint8Array): string {
  let metin = '';
  for (let i = 0; i < baytlar.length; i += 0x8000) metin += String.fromCharCode(...baytlar.subarray(i, i + 0x8000));
  return btoa(metin);
}

function base64Coz(metin: string): Uint8Array {
  const ikili = atob(metin);
  const sonuc = new Uint8Array(ikili.length);
  for (let i = 0; i < ikili.length; i++) sonuc[i] = ikili.charCodeAt(i);
  return sonuc;
}

/** The transport's wrapping around the process's own sentence. */
export function kopruMesaji(hata: unknown): string {
  const metin = String((hata as Error)?.message ?? hata ?? '');
  return metin.replace(/^[\s\S]*?Error(?:: |$)/, '').trim() || metin;
}

export function kopruSeriArayuzu(k: SeriKoprusu): SeriArayuzu {
  const portlar = new Map<string, SeriPort & { acik: boolean }>();
  const kayipAlicilari = new Set<(port: SeriPort) => void>();

  k.seriVeri((m) => {
    const port = portlar.get(m?.kimlik);
    if (port?.acik && typeof m.veri === 'string') port.okuyucu?.(base64Coz(m.veri));
  });
  k.seriKoptu((kimlik) => {
    const port = portlar.get(kimlik);
    if (!port?.acik) return;
    port.acik = false;
    for (const alici of kayipAlicilari) alici(port);
  });

  const hata = (h: unknown) => new Error(kopruMesaji(h));

  function portOlustur(kimlik: string): SeriPort & { acik: boolean } {
    const port = {
      acik: false,
      okuyucu: null as ((b: Uint8Array) => void) | null,
      async ac(hiz: number) {
        await k.seriPortAc(kimlik, hiz).catch((h) => Promise.reject(hata(h)));
        port.acik = true;
      },
      async yaz(baytlar: Uint8Array) {
        await k.seriPortYaz(kimlik, base64(baytlar)).catch((h) => Promise.reject(hata(h)));
      },
      async kapat() {
        port.acik = false;
        await k.seriPortKapat(kimlik).catch(() => {});
      },
    };
    return port;
  }

  if (typeof addEventListener === 'function') {
    // A page that goes away leaves no port held.
    addEventListener('pagehide', () => {
      for (const port of portlar.values()) if (port.acik) void port.kapat();
    });
  }

  return {
    async portIste(saticilar) {
      const kimlik = await k.seriPortIste([...saticilar]).catch((h) => Promise.reject(hata(h)));
      if (!kimlik) return null;
      let port = portlar.get(kimlik);
      if (!port) portlar.set(kimlik, (port = portOlustur(kimlik)));
      return port;
    },
    kaybinda(alici) {
      kayipAlicilari.add(alici);
    },
  };
}
