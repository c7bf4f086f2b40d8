// Where the bridge crosses between the page and the process: one function of the process added to
// the page, wrapped on the page side as `__lumoKopru(ad, argumanlar)` → a promise of the answer.
// Only our own page's main frame is answered.
import type { KopruIslemi } from './kopru';
import type { Pencere } from './pencere';

export const BAGLAMA_ADI = '__lumoKopruIc';
export const KAPALI = 'Köprü bu sayfaya kapalı';
/** The page's function the process calls once its own function is in the page. */
export const KOPRU_HAZIR = '__lumoKopruHazir';
/** How long a request made before that waits (ms): longer than the process takes at worst. */
const KOPRU_BEKLEME = 10000;

/**
 * Page side, run before the page's own scripts. Requests go out as one JSON text each; answers
 * come back through `__lumoYanit`. The process adds its function once the page has run its
 * scripts: requests made before that wait (at most BEKLEME ms) and go out when it calls `hazirAdi`.
 * Written self-contained: it is sent to the page as source text.
 */
function sayfaTarafi(ad: string, hazirAdi: string, BEKLEME: number): void {
  type Bekleyen = { tamam(deger: unknown): void; hata(hata: Error): void };
  const w = globalThis as unknown as Record<string, unknown>;
  let ic = w[ad] as ((veri: string) => void) | undefined;
  delete w[ad];
  const bekleyenler = new Map<number, Bekleyen>();
  // requests made before the process's function was there, in order
  let tutulanlar: { no: number; veri: string }[] | null = typeof ic === 'function' ? null : [];
  let sira = 0;
  const reddet = (no: number, h: unknown) => {
    const b = bekleyenler.get(no);
    bekleyenler.delete(no);
    b?.hata(h instanceof Error ? h : new Error(String(h)));
  };
  const gonder = (no: number, veri: string) => {
    try {
      if (typeof ic !== 'function') throw new Error('Köprü hazır değil');
      ic(veri);
    } catch (h) {
      reddet(no, h);
    }
  };
  const hazir = () => {
    if (!tutulanlar) return;
    ic = w[ad] as typeof ic;
    delete w[ad];
    const liste = tutulanlar;
    tutulanlar = null;
    for (const t of liste) gonder(t.no, t.veri);
  };
  const kopru = (islem: string, argumanlar: unknown[]) =>
    new Promise((tamam, hata) => {
      const no = ++sira;
      let veri: string;
      try {
        veri = JSON.stringify({ no, islem, argumanlar: Array.isArray(argumanlar) ? argumanlar : [] });
      } catch (h) {
        hata(h instanceof Error ? h : new Error(String(h)));
        return;
      }
      bekleyenler.set(no, { tamam, hata });
      if (!tutulanlar) return gonder(no, veri);
      tutulanlar.push({ no, veri });
      setTimeout(() => {
        if (tutulanlar?.some((t) => t.no === no)) {
          tutulanlar = tutulanlar.filter((t) => t.no !== no);
          reddet(no, new Error('Köprü hazır değil'));
        }
      }, BEKLEME);
    });
  const yanit = (no: number, hataMetni: string | null, deger: unknown) => {
    const b = bekleyenler.get(no);
    if (!b) return;
    bekleyenler.delete(no);
    if (hataMetni === null) b.tamam(deger);
    else b.hata(new Error(hataMetni));
  };
  Object.defineProperty(w, '__lumoKopru', { value: kopru, writable: false, configurable: false });
  Object.defineProperty(w, '__lumoYanit', { value: yanit, writable: false, configurable: false });
  Object.defineProperty(w, hazirAdi, { value: hazir, writable: false, configurable: false });
}

export function kopruBetigi(): string {
  return `(${sayfaTarafi.toString()})(${JSON.stringify(BAGLAMA_ADI)}, ${JSON.stringify(KOPRU_HAZIR)}, ${KOPRU_BEKLEME});`;
}

export interface KopruIstegi {
  no: number;
  islem: string;
  argumanlar: unknown[];
}

/** A request from the page, or null when it is not one. */
export function istekOku(veri: string): KopruIstegi | null {
  let i: unknown;
  try {
    i = JSON.parse(veri);
  } catch {
    return null;
  }
  const r = i as Partial<KopruIstegi> | null;
  if (!r || typeof r !== 'object' || !Number.isSafeInteger(r.no) || typeof r.islem !== 'string' || !Array.isArray(r.argumanlar)) return null;
  return { no: r.no!, islem: r.islem, argumanlar: r.argumanlar };
}

export interface Kopru {
  /** Waits (at most `ms`) for the operations still running, as on closing. */
  bitmesiniBekle(ms: number): Promise<void>;
}

/**
 * Serves the operations to the page. A call is answered only when it comes from the main frame's
 * own world while that frame shows a document under `sayfaKoku`.
 */
export function kopruyuBagla(p: Pencere, islemler: Record<string, KopruIslemi>, sayfaKoku: string): Kopru {
  const suruyor = new Set<Promise<unknown>>();
  const yanitla = (baglam: number, no: number, hata: string | null, deger?: unknown) =>
    p.cagir('(no, hata, deger) => globalThis.__lumoYanit?.(no, hata, deger)', [no, hata, deger], baglam).catch(() => {
      // The page has gone on (reloaded, closed) and nobody waits for this answer.
    });

  p.baglamaDinle((veri, baglamNo) => {
    const istek = istekOku(veri);
    if (!istek) return;
    const b = p.baglam(baglamNo);
    if (!b || !b.anaCerceve || !b.varsayilan || !b.adres.startsWith(sayfaKoku)) {
      void yanitla(baglamNo, istek.no, KAPALI);
      return;
    }
    const islem = Object.hasOwn(islemler, istek.islem) ? islemler[istek.islem] : undefined;
    if (!islem) {
      void yanitla(baglamNo, istek.no, `Bilinmeyen köprü işlemi: ${istek.islem}`);
      return;
    }
    const is = (async () => islem(istek.argumanlar))().then(
      (deger) => yanitla(baglamNo, istek.no, null, deger),
      (hata) => yanitla(baglamNo, istek.no, hata instanceof Error ? hata.message : String(hata)),
    );
    suruyor.add(is);
    void is.finally(() => suruyor.delete(is));
  });

  return {
    async bitmesiniBekle(ms) {
      await Promise.race([Promise.allSettled([...suruyor]), new Promise((r) => setTimeout(r, ms))]);
    },
  };
}
