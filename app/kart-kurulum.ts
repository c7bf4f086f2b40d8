// Putting MicroPython on a new Pico-family board: a board held in BOOTSEL mode shows up as a small
// drive with INFO_UF2.TXT; copying the board's .uf2 file onto it installs MicroPython. Offline:
// the teacher picks a .uf2 downloaded once (kept in the user's data folder for next time), or an
// admin puts the files beside the program in vendor/micropython. Every file is read as UF2 and its
// chip family checked before anything is written to a board.
import { copyFile, mkdir, readFile, readdir, rename, stat, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { uf2Incele, type Uf2Bilgisi } from './uf2';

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

/** Each board's firmware file, its chip, and the name MicroPython gives the board in its build. */
export const YAZILIMLAR: Readonly<Record<string, { dosya: string; cip: Cip; mpAdi: string }>> = {
  pico: { dosya: 'RPI_PICO.uf2', cip: 'RP2040', mpAdi: 'Raspberry Pi Pico' },
  picow: { dosya: 'RPI_PICO_W.uf2', cip: 'RP2040', mpAdi: 'Raspberry Pi Pico W' },
  pico2: { dosya: 'RPI_PICO2.uf2', cip: 'RP2350', mpAdi: 'Raspberry Pi Pico2' },
  pico2w: { dosya: 'RPI_PICO2_W.uf2', cip: 'RP2350', mpAdi: 'Raspberry Pi Pico 2 W' },
  zero: { dosya: 'WAVESHARE_RP2040_ZERO.uf2', cip: 'RP2040', mpAdi: 'Waveshare RP2040-Zero' },
};

/** "Raspberry Pi Pico2" and "Raspberry Pi Pico 2" are one board. */
const adSadelestir = (ad: string) => ad.toLowerCase().replace(/[^a-z0-9]/g, '');

/** Whether the board a firmware names is the chosen one; undefined when the firmware names none. */
export function kartaUygunMu(kart: string, kartAdi: string | undefined): boolean | undefined {
  if (!kartAdi || !Object.hasOwn(YAZILIMLAR, kart)) return undefined;
  return adSadelestir(kartAdi) === adSadelestir(YAZILIMLAR[kart].mpAdi);
}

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
  /** The folder holding the .uf2 files shipped beside the program. */
  yazilimKlasoru: string;
  /** The user's own folder of .uf2 files the teacher picked; looked at first. */
  kullaniciKlasoru?: string;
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
  const hazir = await yazilimBul(String(kart), a);
  if (!hazir) throw new Error(`MicroPython dosyası program içinde bulunamadı: ${yazilim.dosya}. "📂 .uf2 dosyası seç" ile indirdiğin dosyayı göster.`);
  if (typeof hazir.bilgi === 'string') throw new Error(`${hazir.yol} kullanılamıyor: ${hazir.bilgi}`);
  const { yol: kaynak, boyut } = hazir;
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

/** The largest firmware file taken: the boards' flash is at most a few MB. */
const EN_BUYUK_UF2 = 32 * 1024 * 1024;

export interface HazirYazilim {
  yol: string;
  boyut: number;
  kaynak: 'kullanici' | 'program';
  /** What the file is, or why it cannot be used for the board. */
  bilgi: Uf2Bilgisi | string;
}

/** Reads and checks a firmware file for a board's chip: its UF2 facts, or a Turkish reason. */
async function yazilimIncele(yol: string, cip: Cip): Promise<{ boyut: number; bilgi: Uf2Bilgisi | string }> {
  const b = await stat(yol);
  if (!b.isFile()) return { boyut: 0, bilgi: 'bu bir dosya değil.' };
  if (b.size > EN_BUYUK_UF2) return { boyut: b.size, bilgi: 'dosya bir MicroPython dosyası olamayacak kadar büyük.' };
  const bilgi = uf2Incele(await readFile(yol));
  if (typeof bilgi === 'string') return { boyut: b.size, bilgi };
  if (bilgi.cip !== cip) return { boyut: b.size, bilgi: `bu dosya ${bilgi.cip} çipli kartlar için; seçtiğin kart ${cip} çipli.` };
  return { boyut: b.size, bilgi };
}

/** The board's firmware: the teacher's own copy first, then the program's; null when neither is there. */
export async function yazilimBul(kart: string, a: Pick<KurulumAyari, 'yazilimKlasoru' | 'kullaniciKlasoru'>): Promise<HazirYazilim | null> {
  const yazilim = Object.hasOwn(YAZILIMLAR, kart) ? YAZILIMLAR[kart] : null;
  if (!yazilim) return null;
  const yerler: [string | undefined, HazirYazilim['kaynak']][] = [[a.kullaniciKlasoru, 'kullanici'], [a.yazilimKlasoru, 'program']];
  for (const [klasor, kaynak] of yerler) {
    if (!klasor) continue;
    const yol = join(klasor, yazilim.dosya);
    try {
      const { boyut, bilgi } = await yazilimIncele(yol, yazilim.cip);
      return { yol, boyut, kaynak, bilgi };
    } catch {
      /* not there: the next place */
    }
  }
  return null;
}

export interface YazilimDurumu {
  /** A usable file is there for the board. */
  hazir: boolean;
  kaynak?: HazirYazilim['kaynak'];
  /** The board the file says it was built for ("Raspberry Pi Pico W"), when it says. */
  kartAdi?: string;
  /** That board is the chosen one (a file for another board of the same chip still installs). */
  kartaUygun?: boolean;
  cip: Cip;
  /** Why a file that is there cannot be used. */
  sorun?: string;
}

/** What the installer window shows about the chosen board's firmware. */
export async function yazilimDurumu(kart: unknown, a: Pick<KurulumAyari, 'yazilimKlasoru' | 'kullaniciKlasoru'>): Promise<YazilimDurumu> {
  const yazilim = typeof kart === 'string' && Object.hasOwn(YAZILIMLAR, kart) ? YAZILIMLAR[kart] : null;
  if (!yazilim) throw new Error('Bilinmeyen kart');
  const h = await yazilimBul(kart as string, a);
  if (!h) return { hazir: false, cip: yazilim.cip };
  if (typeof h.bilgi === 'string') return { hazir: false, kaynak: h.kaynak, cip: yazilim.cip, sorun: h.bilgi };
  return { hazir: true, kaynak: h.kaynak, cip: yazilim.cip, ...adBilgisi(kart as string, h.bilgi.kartAdi) };
}

function adBilgisi(kart: string, kartAdi: string | undefined): Pick<YazilimDurumu, 'kartAdi' | 'kartaUygun'> {
  return kartAdi ? { kartAdi, kartaUygun: kartaUygunMu(kart, kartAdi) } : {};
}

export interface SecilenYazilim extends YazilimDurumu {
  /** The picked file's own name. */
  dosya: string;
  boyut: number;
}

/**
 * A .uf2 file the teacher picked (any name) for a board: checked, then kept in the user's folder
 * under the board's name, so the next install needs no file chooser. A wrong or broken file is
 * refused with its reason and nothing is kept.
 */
export async function yazilimEkle(kart: unknown, yol: string, a: Pick<KurulumAyari, 'yazilimKlasoru'> & { kullaniciKlasoru: string }): Promise<SecilenYazilim> {
  const yazilim = typeof kart === 'string' && Object.hasOwn(YAZILIMLAR, kart) ? YAZILIMLAR[kart] : null;
  if (!yazilim) throw new Error('Bilinmeyen kart');
  let incelenen: { boyut: number; bilgi: Uf2Bilgisi | string };
  try {
    incelenen = await yazilimIncele(yol, yazilim.cip);
  } catch (h) {
    throw new Error(`Dosya okunamadı: ${basename(yol)} (${(h as NodeJS.ErrnoException).code ?? (h as Error).message})`);
  }
  if (typeof incelenen.bilgi === 'string') throw new Error(`${basename(yol)} kullanılamaz: ${incelenen.bilgi}`);
  await mkdir(a.kullaniciKlasoru, { recursive: true });
  const hedef = join(a.kullaniciKlasoru, yazilim.dosya);
  const gecici = `${hedef}.${process.pid}.yeni`;
  await writeFile(gecici, await readFile(yol));
  await rename(gecici, hedef);
  return {
    hazir: true, kaynak: 'kullanici', cip: yazilim.cip, dosya: basename(yol), boyut: incelenen.boyut,
    ...adBilgisi(kart as string, incelenen.bilgi.kartAdi),
  };
}
