// Lesson progress, kept in the local store under one key: for each lesson, which steps are ticked
// and whether it is finished. Read once at page load; written whole after every tick.
import type { Depo } from '../ortak/depo';
import type { Ders } from './ders-turleri';

export const ILERLEME_ANAHTARI = 'lumo-dersler';

export interface DersKaydi {
  adimlar: boolean[];
  bitti: boolean;
}

/** Whatever was stored, made safe: unreadable text or entries of the wrong shape count as none. */
export function ilerlemeyiOku(ham: string | null | undefined): Map<string, DersKaydi> {
  const kayitlar = new Map<string, DersKaydi>();
  if (typeof ham !== 'string') return kayitlar;
  let veri: unknown;
  try {
    veri = JSON.parse(ham);
  } catch {
    return kayitlar;
  }
  if (typeof veri !== 'object' || veri === null || Array.isArray(veri)) return kayitlar;
  for (const [id, k] of Object.entries(veri as Record<string, unknown>)) {
    if (typeof k !== 'object' || k === null) continue;
    const { adimlar, bitti } = k as { adimlar?: unknown; bitti?: unknown };
    kayitlar.set(id, {
      adimlar: Array.isArray(adimlar) ? adimlar.slice(0, 50).map((a) => a === true) : [],
      bitti: bitti === true,
    });
  }
  return kayitlar;
}

export function IlerlemeOlustur(depo: () => Depo | null) {
  let kayitlar = new Map<string, DersKaydi>();
  try {
    kayitlar = ilerlemeyiOku(depo()?.getItem(ILERLEME_ANAHTARI));
  } catch {
    // a store that cannot be read: progress starts empty
  }

  function kaydet(): void {
    try {
      depo()?.setItem(ILERLEME_ANAHTARI, JSON.stringify(Object.fromEntries(kayitlar)));
    } catch {
      // a full or refused store only costs the progress of this run
    }
  }

  /** The lesson's record; made, empty, the first time it is asked for. */
  function kayit(id: string): DersKaydi {
    let k = kayitlar.get(id);
    if (!k) {
      k = { adimlar: [], bitti: false };
      kayitlar.set(id, k);
    }
    return k;
  }

  const bittiMi = (id: string): boolean => kayitlar.get(id)?.bitti === true;

  /** Ticks or unticks a step; true when this tick finished the lesson. */
  function adimAyarla(ders: Ders, sira: number, deger: boolean): boolean {
    const k = kayit(ders.id);
    k.adimlar[sira] = deger;
    for (let i = 0; i < k.adimlar.length; i++) if (k.adimlar[i] !== true) k.adimlar[i] = false;
    const hepsi = ders.adimlar.every((_a, i) => k.adimlar[i] === true);
    const yeniBitti = hepsi && !k.bitti;
    k.bitti = hepsi;
    kaydet();
    return yeniBitti;
  }

  function bitenSayisi(dersler: readonly Ders[]): number {
    return dersler.filter((d) => bittiMi(d.id)).length;
  }

  /** A lesson whose steps were rewritten starts again: its old ticks were of other steps. */
  function unut(id: string): void {
    if (kayitlar.delete(id)) kaydet();
  }

  return { kayit, bittiMi, adimAyarla, bitenSayisi, unut };
}

export type DersIlerlemesi = ReturnType<typeof IlerlemeOlustur>;
