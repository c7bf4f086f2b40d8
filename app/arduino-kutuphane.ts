// The child's own libraries: Arduino libraries installed from .zip files by the tool, and
// MicroPython modules copied as they are. Names from the page never become paths unchecked.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { CokluSecim, Diyalog } from './diyalog';
import type { KutuphaneEklemeSonucu, KutuphaneListesi, KutuphaneTuru } from './src/js/kopru-tanimi';
import type { AracSonucu, ArduinoYerleri } from './arduino-arac';

export interface KutuphaneBaglami {
  yerler: ArduinoYerleri;
  diyalog: Diyalog;
  /** Where the add dialog starts. */
  baslangicKlasoru(): string;
  cli(argumanlar: string[], parca?: (m: string) => void, ekOrtam?: Record<string, string>): Promise<AracSonucu>;
}

const SECIMLER: Record<KutuphaneTuru, Omit<CokluSecim, 'klasor'>> = {
  arduino: { baslik: 'Arduino kütüphanesi (.zip) seç', filtreAdi: 'Arduino kütüphanesi', uzantilar: ['zip'] },
  py: { baslik: 'MicroPython kütüphanesi (.py / .mpy) seç', filtreAdi: 'MicroPython modülü', uzantilar: ['py', 'mpy'] },
};

const PY_DOSYASI = /\.(py|mpy)$/i;
/** The .mpy format the boards' MicroPython (1.19 and later) reads. */
export const MPY_SURUMU = 6;

/** Why a .mpy cannot go to a board, or null when it can: MicroPython's compiled modules begin
 *  with "M" and their format version. */
export function mpyHatasi(veri: Uint8Array): string | null {
  if (veri.length < 4 || veri[0] !== 0x4d) return "Bu dosya MicroPython'un derlenmiş bir modülü (.mpy) değil";
  if (veri[1] !== MPY_SURUMU) {
    return `Bu .mpy başka bir MicroPython sürümü için derlenmiş (biçim ${veri[1]}); kartlar ${MPY_SURUMU}. biçimi okur. Modülün .py dosyasını ekle`;
  }
  return null;
}

/** Letters, digits, "_", ".", "-" and blanks, and not only dots (which would name a parent folder). */
export function adGecerliMi(ad: unknown): ad is string {
  return typeof ad === 'string' && /^[\p{L}\p{N}_.\- ]+$/u.test(ad) && !/^[.\s]*$/.test(ad);
}

function tur(deger: unknown): KutuphaneTuru {
  if (deger === 'arduino' || deger === 'py') return deger;
  throw new Error('Bilinmeyen kütüphane türü');
}

function liste(klasor: string): string[] {
  try {
    return readdirSync(klasor).sort((a, b) => a.localeCompare(b, 'tr'));
  } catch {
    return [];
  }
}

function klasorMu(yol: string): boolean {
  try {
    return statSync(yol).isDirectory();
  } catch {
    return false;
  }
}

/** The last two lines of a tool's trimmed error text, joined by a blank. */
export function sonIkiSatir(s: AracSonucu): string {
  const metin = (s.hata.trim() || s.cikti.trim());
  return metin.split(/\r?\n/).map((l) => l.trim()).filter(Boolean).slice(-2).join(' ');
}

export function kutuphaneHizmeti(b: KutuphaneBaglami) {
  const { yerler } = b;

  function kutuphaneListe(): KutuphaneListesi {
    const arduino = liste(yerler.cocukKutuphaneleri)
      .filter((ad) => !ad.startsWith('.') && klasorMu(join(yerler.cocukKutuphaneleri, ad)))
      .map((ad) => {
        const klasor = join(yerler.cocukKutuphaneleri, ad);
        const yer = klasorMu(join(klasor, 'src')) ? join(klasor, 'src') : klasor;
        return { ad, basliklar: liste(yer).filter((d) => /\.h$/i.test(d)) };
      });
    const py = liste(yerler.cocukPy)
      .filter((d) => PY_DOSYASI.test(d))
      .map((dosya) => ({ ad: dosya.replace(PY_DOSYASI, ''), dosya }));
    return { arduino, py };
  }

  async function kutuphaneEkle(t: unknown): Promise<KutuphaneEklemeSonucu> {
    const k = tur(t);
    const yollar = await b.diyalog.acYollari({ ...SECIMLER[k], klasor: b.baslangicKlasoru() });
    if (yollar.length === 0) return { iptal: true };
    const sonuc: { dosya: string; tamam: boolean; hata?: string }[] = [];
    for (const yol of yollar) {
      const dosya = basename(yol);
      if (k === 'arduino') {
        mkdirSync(yerler.cocukArduino, { recursive: true });
        const s = await b.cli(['lib', 'install', '--zip-path', yol], undefined, {
          ARDUINO_DIRECTORIES_USER: yerler.cocukArduino,
          ARDUINO_LIBRARY_ENABLE_UNSAFE_INSTALL: 'true',
        });
        sonuc.push(s.kod === 0 ? { dosya, tamam: true } : { dosya, tamam: false, hata: sonIkiSatir(s) });
      } else {
        try {
          if (!PY_DOSYASI.test(dosya)) throw new Error('Yalnızca .py ya da .mpy dosyası eklenebilir');
          if (/\.mpy$/i.test(dosya)) {
            const neden = mpyHatasi(readFileSync(yol));
            if (neden) throw new Error(neden);
          }
          mkdirSync(yerler.cocukPy, { recursive: true });
          copyFileSync(yol, join(yerler.cocukPy, dosya));
          sonuc.push({ dosya, tamam: true });
        } catch (h) {
          sonuc.push({ dosya, tamam: false, hata: (h as Error).message });
        }
      }
    }
    return { sonuc };
  }

  function kutuphaneSil(t: unknown, ad: unknown): true {
    const k = tur(t);
    if (!adGecerliMi(ad)) throw new Error('Geçersiz ad');
    if (k === 'arduino') {
      rmSync(join(yerler.cocukKutuphaneleri, ad), { recursive: true, force: true });
    } else {
      for (const dosya of liste(yerler.cocukPy)) {
        if (PY_DOSYASI.test(dosya) && dosya.replace(PY_DOSYASI, '') === ad) rmSync(join(yerler.cocukPy, dosya), { force: true });
      }
    }
    return true;
  }

  /** The modules of these names: a .py as text, a compiled .mpy as its bytes in base64. */
  function kutuphanePyOku(adlar: unknown): ({ ad: string; metin: string } | { ad: string; veri: string })[] {
    const istenen = new Set(Array.isArray(adlar) ? adlar.filter((a): a is string => typeof a === 'string') : []);
    const sonuc: ({ ad: string; metin: string } | { ad: string; veri: string })[] = [];
    for (const dosya of liste(yerler.cocukPy)) {
      const m = /^(.*)\.(py|mpy)$/i.exec(dosya);
      if (!m || !istenen.has(m[1])) continue;
      try {
        const yol = join(yerler.cocukPy, dosya);
        if (m[2].toLowerCase() === 'py') sonuc.push({ ad: dosya, metin: readFileSync(yol, 'utf8') });
        else sonuc.push({ ad: dosya, veri: readFileSync(yol).toString('base64') });
      } catch {
        /* an unreadable module is left out; the board reports the missing import */
      }
    }
    return sonuc;
  }

  return { kutuphaneListe, kutuphaneEkle, kutuphaneSil, kutuphanePyOku };
}
