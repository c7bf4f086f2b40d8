// Finding the libraries a sketch uses: every #include of the sketch, and of the libraries it
// pulls in, is looked up among the library folders by header name.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

export interface Kutuphane {
  ad: string;
  klasor: string;
  /** Folders given to the compiler with -I. */
  baslikKlasorleri: string[];
  /** The source files to compile, with paths. */
  kaynaklar: string[];
  basliklar: string[];
}

const KAYNAK = /\.(c|cpp|S)$/;

function klasorMu(yol: string): boolean {
  try {
    return statSync(yol).isDirectory();
  } catch {
    return false;
  }
}

function dosyalar(klasor: string, altKlasorlerle: boolean): string[] {
  let adlar: string[];
  try {
    adlar = readdirSync(klasor).sort();
  } catch {
    return [];
  }
  return adlar.flatMap((ad) => {
    if (ad.startsWith('.')) return [];
    const yol = join(klasor, ad);
    if (klasorMu(yol)) return altKlasorlerle && ad !== 'examples' && ad !== 'extras' ? dosyalar(yol, true) : [];
    return [yol];
  });
}

/** One library folder in either layout: sources under `src/` (recursive), or at its root with `utility/`. */
export function kutuphaneOku(klasor: string): Kutuphane | null {
  const src = join(klasor, 'src');
  let kaynaklar: string[];
  let baslikKlasorleri: string[];
  if (klasorMu(src)) {
    kaynaklar = dosyalar(src, true).filter((d) => KAYNAK.test(d));
    baslikKlasorleri = [src];
  } else {
    const utility = join(klasor, 'utility');
    kaynaklar = [...dosyalar(klasor, false), ...dosyalar(utility, false)].filter((d) => KAYNAK.test(d));
    baslikKlasorleri = klasorMu(utility) ? [klasor, utility] : [klasor];
  }
  const basliklar = dosyalar(baslikKlasorleri[0], false).filter((d) => /\.(h|hpp)$/i.test(d)).map((d) => basename(d));
  if (basliklar.length === 0) return null;
  return { ad: basename(klasor), klasor, baslikKlasorleri, kaynaklar, basliklar };
}

/** Every library of the given collections; an earlier collection wins a header both offer. */
export function kutuphaneDizini(koleksiyonlar: string[]): Map<string, Kutuphane> {
  const dizin = new Map<string, Kutuphane>();
  for (const koleksiyon of koleksiyonlar) {
    if (!klasorMu(koleksiyon)) continue;
    for (const ad of readdirSync(koleksiyon).sort()) {
      const yol = join(koleksiyon, ad);
      if (ad.startsWith('.') || !klasorMu(yol)) continue;
      const k = kutuphaneOku(yol);
      if (!k) continue;
      // A header named after its folder is the library's main header and binds strongest.
      const sirali = [...k.basliklar].sort((a, b) => Number(b.replace(/\.\w+$/, '') === k.ad) - Number(a.replace(/\.\w+$/, '') === k.ad));
      for (const b of sirali) if (!dizin.has(b)) dizin.set(b, k);
    }
  }
  return dizin;
}

export function ekledikleri(metin: string): string[] {
  return [...metin.matchAll(/^\s*#\s*include\s*[<"]([^>"]+)[>"]/gm)].map((m) => m[1].trim());
}

/** The libraries that the given source files need, directly or through each other, in order of first need. */
export function gerekenKutuphaneler(kaynaklar: string[], dizin: Map<string, Kutuphane>, yereller: Set<string>): Kutuphane[] {
  const bulunan: Kutuphane[] = [];
  const okunan = new Set<string>();
  const kuyruk = [...kaynaklar];
  while (kuyruk.length) {
    const dosya = kuyruk.shift()!;
    if (okunan.has(dosya)) continue;
    okunan.add(dosya);
    let metin = '';
    try {
      metin = readFileSync(dosya, 'utf8');
    } catch {
      continue;
    }
    for (const baslik of ekledikleri(metin)) {
      if (yereller.has(baslik)) continue;
      const k = dizin.get(basename(baslik)) ?? dizin.get(baslik);
      if (!k || bulunan.includes(k)) continue;
      bulunan.push(k);
      const basliklar = k.baslikKlasorleri.flatMap((b) => dosyalar(b, true)).filter((d) => /\.(h|hpp)$/i.test(d));
      kuyruk.push(...basliklar, ...k.kaynaklar);
    }
  }
  return bulunan;
}
