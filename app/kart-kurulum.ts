// Putting MicroPython on a new Pico-family board: a board held in BOOTSEL mode shows up as a small
// drive with INFO_UF2.TXT; copying the board's .uf2 file onto it installs MicroPython. Offline:
// the .uf2 files live beside the program in vendor/micropython.
import { copyFile, readFile, readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';

export type Cip = 'RP2040' | 'RP2350';

export interface SurucuKaydi {
  yol: string;
  cip: Cip;
  bilgi: string;
}

export interface KurulumSonucu {
  dosya: string;
  boyut: number;
}

export const YAZILIMLAR: Readonly<Record<string, { dosya: string; cip: Cip }>> = {
  pico: { dosya: 'RPI_PICO.uf2', cip: 'RP2040' },
  picow: { dosya: 'RPI_PICO_W.uf2', cip: 'RP2040' },
  pico2: { dosya: 'RPI_PICO2.uf2', cip: 'RP2350' },
  pico2w: { dosya: 'RPI_PICO2_W.uf2', cip: 'RP2350' },
  zero: { dosya: 'WAVESHARE_RP2040_ZERO.uf2', cip: 'RP2040' },
};

export const KART_BULUNAMADI = 'Kart bulunamadı. BOOTSEL düğmesine basılı tutarak yeniden tak.';

/** Where drives are looked for. Tests name their own folders with LUMO_SURUCU_KOKLERI (separated by
 *  the path delimiter); nothing else sets it. */
export function aramaKokleri(ortam: NodeJS.ProcessEnv = process.env, platform = process.platform): string[] {
  const test = ortam.LUMO_SURUCU_KOKLERI;
  if (test) return test.split(platform === 'win32' ? ';' : ':').filter(Boolean);
  if (platform === 'win32') return [];
  return ['/Volumes', '/media', '/run/media'];
}

async function klasorMu(yol: string): Promise<boolean> {
  try {
    return (await stat(yol)).isDirectory();
  } catch {
    return false;
  }
}

async function altKlasorler(yol: string): Promise<string[]> {
  try {
    const girdiler = await readdir(yol, { withFileTypes: true });
    return girdiler.filter((g) => g.isDirectory() || g.isSymbolicLink()).map((g) => join(yol, g.name)).sort();
  } catch {
    // a folder that cannot be read holds no board we could write to
    return [];
  }
}

/** Every place a drive may be mounted: the roots' entries and one level below them. */
async function adaylar(kokler: readonly string[], platform: string): Promise<string[]> {
  if (platform === 'win32' && kokler.length === 0) {
    const harfler = 'DEFGHIJKLMNOPQRSTUVWXYZ'.split('').map((h) => `${h}:\\`);
    const var_ = await Promise.all(harfler.map(klasorMu));
    return harfler.filter((_, i) => var_[i]);
  }
  const sonuc: string[] = [];
  for (const kok of kokler) {
    for (const giris of await altKlasorler(kok)) {
      sonuc.push(giris);
      sonuc.push(...(await altKlasorler(giris)));
    }
  }
  return sonuc;
}

/** The chip named by a drive's INFO_UF2.TXT, or null when it is not a board's. */
export function cipBul(bilgi: string): Cip | null {
  if (/RP2350/i.test(bilgi)) return 'RP2350';
  if (/RPI-RP2|RP2040/i.test(bilgi)) return 'RP2040';
  return null;
}

async function bilgiOku(surucu: string): Promise<string | null> {
  try {
    const metin = await readFile(join(surucu, 'INFO_UF2.TXT'), 'utf8');
    // a board's file is a few lines; anything big is not one
    return metin.length > 64 * 1024 ? null : metin;
  } catch {
    return null;
  }
}

/** The boards in BOOTSEL mode, in the order their places were found. */
export async function mpSurucuBul(kokler: readonly string[] = aramaKokleri(), platform: string = process.platform): Promise<SurucuKaydi[]> {
  const bulunan: SurucuKaydi[] = [];
  for (const yol of await adaylar(kokler, platform)) {
    const metin = await bilgiOku(yol);
    if (metin === null) continue;
    const cip = cipBul(metin);
    if (!cip) continue;
    const bilgi = metin.split(/\r?\n/).map((s) => s.trim()).filter(Boolean).slice(0, 3).join(' · ');
    bulunan.push({ yol, cip, bilgi });
  }
  return bulunan;
}

export interface KurulumAyari {
  /** The folder holding the .uf2 files. */
  yazilimKlasoru: string;
  kokler?: readonly string[];
  platform?: string;
  /** The copy itself; tests stand in a board that restarts in the middle of it. */
  kopyala?: (kaynak: string, hedef: string) => Promise<void>;
}

/** Copies the board's MicroPython onto the drive at `yol`. */
export async function mpYukle(kart: unknown, yol: unknown, a: KurulumAyari): Promise<KurulumSonucu> {
  const yazilim = typeof kart === 'string' && Object.hasOwn(YAZILIMLAR, kart) ? YAZILIMLAR[kart] : null;
  if (!yazilim) throw new Error('Bilinmeyen kart');
  // only a drive the search finds now is written to: the page names it, the search vouches for it
  const suruculer = await mpSurucuBul(a.kokler ?? aramaKokleri(), a.platform ?? process.platform);
  const surucu = suruculer.find((s) => s.yol === yol);
  if (!surucu) throw new Error(KART_BULUNAMADI);
  if (surucu.cip !== yazilim.cip) {
    throw new Error(`Seçtiğin kart ${yazilim.cip} çipli ama takılan kart ${surucu.cip}. Listeden doğru kartı seç.`);
  }
  const kaynak = join(a.yazilimKlasoru, yazilim.dosya);
  let boyut: number;
  try {
    const bilgi = await stat(kaynak);
    if (!bilgi.isFile()) throw new Error('dosya değil');
    boyut = bilgi.size;
  } catch {
    throw new Error(`MicroPython dosyası program içinde bulunamadı: ${yazilim.dosya}`);
  }
  try {
    await (a.kopyala ?? copyFile)(kaynak, join(surucu.yol, yazilim.dosya));
  } catch (hata) {
    // The board restarts as soon as it has the file, and its drive may vanish before the copy ends.
    if ((await bilgiOku(surucu.yol)) !== null) {
      throw new Error(`MicroPython karta yazılamadı: ${(hata as NodeJS.ErrnoException).code ?? (hata as Error).message}`);
    }
  }
  return { dosya: yazilim.dosya, boyut };
}
