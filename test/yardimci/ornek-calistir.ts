// Runs a drawing example in the real page as a child would: opened from the catalogue, Run
// pressed, every question answered in the console. Shared by the catalogue test and the contact
// sheet script.
import type { Page } from 'playwright-core';
import { CIZIM_KURULUMU } from '../../app/src/js/motor/cizim-kurulumu';

/** Scripted answers: a list is typed in order; 'tahmin' plays the guessing game by halving. */
export const CEVAPLAR: Readonly<Record<string, readonly string[] | 'tahmin'>> = {
  'c-cokgen': ['7'],
  'c-tanisma': ['Ada', '10'],
  'c-tahmin': 'tahmin',
  'c-carpim': ['7'],
  'c-tek-cift': ['7'],
  'c-hesap': ['12', '4'],
  'c-toplam': ['100'],
  'c-cizim-oyunu': ['3'],
};

export interface OrnekSonucu {
  id: string;
  sonuc: unknown;
  sorular: number;
  /** Pixels of the stage that differ from its background near the corner (Pofu's among them, and the window's edge). */
  boyali: number;
  /** Pixels that differ from Pofu alone on the stage (once `pofuyuAl` has taken that picture). */
  pofudanFarkli?: number;
  konsol: string;
  sure: number;
  /** The stage (background, drawing, Pofu) as a PNG data URL, when asked for. */
  resim?: string;
}

interface Arguman {
  id: string;
  cevaplar: readonly string[] | 'tahmin' | null;
  resim: boolean;
}

// Runs in the page: only arrow functions, so nothing of the test's own compiler leaks into it.
const sayfadaCalistir = async ({ id, cevaplar, resim }: Arguman): Promise<OrnekSonucu> => {
  const w = window as any;
  const U = w.Uygulama;
  const O = w.Ogrenme;
  const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));
  U.alanaGir('cizim');
  const ornek = O.ornekBul('cizim', id);
  if (!ornek) throw new Error(`örnek yok: ${id}`);
  await O.ornekAc('cizim', ornek, false);
  const konsol = document.getElementById('konsol')!;
  const t0 = performance.now();
  let bitti = false;
  let sonuc: unknown = null;
  U.calistirma()
    .calistir()
    .then((s: unknown) => (sonuc = s), (h: unknown) => (sonuc = { istisna: String(h) }))
    .finally(() => (bitti = true));
  let sorular = 0;
  let alt = 1;
  let ust = 100;
  let tahmin = 0;
  let okunan = 0;
  while (!bitti) {
    const alan = konsol.querySelector('input.konsol-girdi') as HTMLInputElement | null;
    if (alan) {
      let cevap: string | undefined;
      if (cevaplar === 'tahmin') {
        const yeni = (konsol.textContent ?? '').slice(okunan);
        if (tahmin && yeni.includes('büyük')) alt = tahmin + 1;
        if (tahmin && yeni.includes('küçük')) ust = tahmin - 1;
        tahmin = Math.floor((alt + ust) / 2);
        cevap = String(tahmin);
      } else cevap = cevaplar?.[sorular];
      if (cevap === undefined || sorular > 20) {
        U.calistirma().durdur();
        throw new Error(`${id}: beklenmeyen soru`);
      }
      sorular++;
      alan.value = cevap;
      alan.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      okunan = (konsol.textContent ?? '').length;
    }
    await bekle(20);
    if (performance.now() - t0 > 60000) {
      U.calistirma().durdur();
      throw new Error(`${id}: bitmedi`);
    }
  }
  const sure = performance.now() - t0;
  // the stage's canvas: the background, the drawing, and Pofu where the program left it
  const tuval = document.querySelector('#cizim-sahnesi canvas') as HTMLCanvasElement | null;
  let boyali = 0;
  if (tuval) {
    const v = tuval.getContext('2d')!.getImageData(0, 0, tuval.width, tuval.height).data;
    // the background: a pixel near the corner, inside the window's edge
    const z = (10 * tuval.width + 10) * 4;
    for (let i = 0; i < v.length; i += 4) {
      const fark = Math.abs(v[i] - v[z]) + Math.abs(v[i + 1] - v[z + 1]) + Math.abs(v[i + 2] - v[z + 2]) + Math.abs(v[i + 3] - v[z + 3]);
      if (fark > 40) boyali++;
    }
  }
  const resimUrl = resim && tuval ? tuval.toDataURL('image/png') : undefined;
  // how many pixels differ from Pofu alone on the stage, when that picture was taken (pofuyuAl)
  let pofudanFarkli: number | undefined;
  const pofu = w.__pofuResmi as Uint8ClampedArray | undefined;
  if (tuval && pofu) {
    const v = tuval.getContext('2d')!.getImageData(0, 0, tuval.width, tuval.height).data;
    pofudanFarkli = 0;
    for (let i = 0; i < v.length; i += 4) if (Math.abs(v[i] - pofu[i]) + Math.abs(v[i + 1] - pofu[i + 1]) + Math.abs(v[i + 2] - pofu[i + 2]) > 40) pofudanFarkli++;
  }
  return { id, sonuc, sorular, boyali, pofudanFarkli, konsol: konsol.textContent ?? '', sure, resim: resimUrl };
};

export function ornegiCalistir(sayfa: Page, id: string, resim = false): Promise<OrnekSonucu> {
  return sayfa.evaluate(sayfadaCalistir, { id, cevaplar: CEVAPLAR[id] ?? null, resim });
}

/** Takes the picture of Pofu alone on the stage, as the drawing programs' first lines put him
 * there: the examples run after it count the pixels in which they differ from it. */
export function pofuyuAl(sayfa: Page): Promise<void> {
  return sayfa.evaluate(async (kurulum) => {
    const w = window as any;
    w.Uygulama.alanaGir('cizim');
    await w.Calistirici.calistir(kurulum);
    const tuval = document.querySelector('#cizim-sahnesi canvas') as HTMLCanvasElement;
    w.__pofuResmi = tuval.getContext('2d')!.getImageData(0, 0, tuval.width, tuval.height).data;
  }, CIZIM_KURULUMU);
}

/** The drawing examples' ids and titles, in menu order, as the page has them. */
export function cizimOrnekleri(sayfa: Page): Promise<{ id: string; ad: string }[]> {
  return sayfa.evaluate(() =>
    (window as any).Ogrenme.ORNEKLER.cizim.flatMap((g: any) => g.liste.map((o: any) => ({ id: o.id, ad: o.ad }))),
  );
}

export interface AnimSonucu {
  id: string;
  /** What Run gave once the example was stopped (or ended by itself). */
  sonuc: unknown;
  /** The console's error lines. */
  hatalar: string[];
  /** The status line after the start: a repair note of the program would show there. */
  durum: string;
  /** Characters on the scene while it ran. */
  karakterler: number;
  /** The scene at `resimMs` as a PNG data URL, when asked for. */
  resim?: string;
}

interface AnimArgumani {
  id: string;
  sureMs: number;
  resimMs: number | null;
}

// Runs in the page: opened from the catalogue, 🚩 Başlat pressed, the scene left to play.
const animSayfadaCalistir = async ({ id, sureMs, resimMs }: AnimArgumani): Promise<AnimSonucu> => {
  const w = window as any;
  const U = w.Uygulama;
  const O = w.Ogrenme;
  const S = w.SahneMotoru;
  const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));
  const ornek = O.ornekBul('animasyon', id);
  if (!ornek) throw new Error(`örnek yok: ${id}`);
  await O.ornekAc('animasyon', ornek, false);
  const konsol = document.getElementById('konsol')!;
  let sonuc: unknown;
  const bitti = U.calistirma()
    .calistir()
    .then((s: unknown) => (sonuc = s), (h: unknown) => (sonuc = { istisna: String(h) }));
  const t0 = performance.now();
  // the clock of the example starts once its characters stand on the scene
  while (S.karakterler.length < ornek.proje.karakterler.length && sonuc === undefined && performance.now() - t0 < 10000) await bekle(10);
  const baslangic = performance.now();
  const karakterler = S.karakterler.length;
  let resim: string | undefined;
  if (resimMs !== null) {
    await bekle(resimMs);
    resim = S.tuval.toDataURL('image/png');
  }
  await bekle(Math.max(0, sureMs - (performance.now() - baslangic)));
  const durum = document.getElementById('durum')?.textContent ?? '';
  U.calistirma().durdur();
  await bitti;
  const hatalar = [...konsol.querySelectorAll('span.hata, span.hata-ham')].map((s) => s.textContent ?? '');
  return { id, sonuc, hatalar, durum, karakterler, resim };
};

/** Runs an animation example for `sureMs` on the real scene; `resimMs` takes a picture on the way. */
export function animasyonOrnegiCalistir(sayfa: Page, id: string, sureMs = 3000, resimMs: number | null = null): Promise<AnimSonucu> {
  return sayfa.evaluate(animSayfadaCalistir, { id, sureMs, resimMs });
}

/** The ids and titles of an area's examples, in menu order, as the page has them. */
export function alanOrnekleri(sayfa: Page, alan: 'cizim' | 'animasyon' | 'robotik'): Promise<{ id: string; ad: string }[]> {
  return sayfa.evaluate(
    (alan) => (window as any).Ogrenme.ORNEKLER[alan].flatMap((g: any) => g.liste.map((o: any) => ({ id: o.id, ad: o.ad }))),
    alan,
  );
}
