// The local store as the page sees it: synchronous reads from memory, every write kept by the
// application process at once. Without the bridge (a plain browser) the browser's own store serves.
import { sayfayaKoy } from '../motor/kuresel';
import type { Depo } from '../ortak/depo';

interface DepoKoprusu {
  depoHepsi?(): Promise<Record<string, string>>;
  depoYaz?(anahtar: string, deger: string): Promise<void>;
  depoSil?(anahtar: string): Promise<void>;
}

const bellek = new Map<string, string>();
let kopru: DepoKoprusu | null = null;

function tarayiciDeposu(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** Loads the kept entries; called once before anything reads the store. */
async function hazirla(): Promise<void> {
  const k = (globalThis as unknown as { lumo?: DepoKoprusu }).lumo;
  if (!k?.depoHepsi) return;
  try {
    const hepsi = await k.depoHepsi();
    for (const [a, d] of Object.entries(hepsi)) if (typeof d === 'string') bellek.set(a, d);
    kopru = k;
  } catch (hata) {
    console.warn('Yerel depo okunamadı; tarayıcının deposu kullanılıyor:', hata);
  }
}

export const YerelDepo = sayfayaKoy('YerelDepo', {
  hazirla,
  getItem(anahtar: string): string | null {
    if (kopru) return bellek.get(anahtar) ?? null;
    return tarayiciDeposu()?.getItem(anahtar) ?? null;
  },
  setItem(anahtar: string, deger: string): void {
    if (!kopru) return tarayiciDeposu()?.setItem(anahtar, deger);
    bellek.set(anahtar, deger);
    kopru.depoYaz?.(anahtar, deger).catch((h) => console.warn('Otomatik kayıt yazılamadı:', h));
  },
  removeItem(anahtar: string): void {
    if (!kopru) return tarayiciDeposu()?.removeItem(anahtar);
    bellek.delete(anahtar);
    kopru.depoSil?.(anahtar).catch(() => {});
  },
} satisfies Depo & { hazirla(): Promise<void> });
