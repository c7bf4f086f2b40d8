// `lib install --zip-path`: a library from a .zip file, as a GitHub "Download ZIP" gives it.
// Every entry is checked before it is written: none may name a path outside the library folder,
// no link is created, and sizes are bounded, so a hostile archive cannot touch anything else.
import { createWriteStream, existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import type yauzl from 'yauzl';
import { kutuphaneOku } from './kutuphaneler';
import { AracHatasi, paketYukle } from './arac-hatasi';

const EN_COK_GIRDI = 20000;
const EN_COK_BAYT = 200 * 1024 * 1024;

export class KurulumHatasi extends Error {}

/** The entry's path inside the archive, checked; null for one that only names a folder. */
export function girdiYolu(ad: string): string[] {
  const duz = ad.replace(/\\/g, '/');
  if (duz.startsWith('/') || /^[A-Za-z]:/.test(duz) || duz.includes('\0')) {
    throw new KurulumHatasi(`Zip dosyasında kütüphane klasörünün dışına çıkan bir yol var: ${ad}`);
  }
  const parcalar = duz.split('/').filter((p) => p !== '' && p !== '.');
  if (parcalar.includes('..')) throw new KurulumHatasi(`Zip dosyasında kütüphane klasörünün dışına çıkan bir yol var: ${ad}`);
  return parcalar;
}

export function kutuphaneAdi(ad: string): string {
  const temiz = ad.replace(/-(master|main)$/i, '').replace(/[^A-Za-z0-9_.\- ]/g, '_').replace(/^[.\s]+/, '').trim();
  return temiz || 'kutuphane';
}

async function ac(zip: string): Promise<yauzl.ZipFile> {
  const { default: zipOkuyucu } = await paketYukle(() => import('yauzl'), 'yauzl');
  return new Promise((tamam, hata) => {
    zipOkuyucu.open(zip, { lazyEntries: true, decodeStrings: false, validateEntrySizes: true, strictFileNames: false }, (e, z) =>
      e || !z ? hata(e ?? new Error('açılamadı')) : tamam(z),
    );
  });
}

async function cikar(zip: string, hedef: string): Promise<void> {
  let z: yauzl.ZipFile;
  try {
    z = await ac(zip);
  } catch (h) {
    if (h instanceof AracHatasi) throw h;
    throw new KurulumHatasi('Zip dosyası bozuk ya da okunamıyor.');
  }
  const kok = resolve(hedef);
  let girdi = 0;
  let toplam = 0;
  try {
    await new Promise<void>((tamam, reddet) => {
      z.on('error', (e) => reddet(e instanceof KurulumHatasi ? e : new KurulumHatasi('Zip dosyası bozuk ya da okunamıyor.')));
      z.on('end', () => tamam());
      z.on('entry', (e: yauzl.Entry) => {
        void (async () => {
          const ad = Buffer.isBuffer(e.fileName) ? e.fileName.toString(e.generalPurposeBitFlag & 0x800 ? 'utf8' : 'latin1') : String(e.fileName);
          const parcalar = girdiYolu(ad);
          if (++girdi > EN_COK_GIRDI) throw new KurulumHatasi('Zip dosyasında çok fazla dosya var.');
          toplam += e.uncompressedSize;
          if (toplam > EN_COK_BAYT) throw new KurulumHatasi('Zip dosyası açılınca çok büyük oluyor.');
          const tur = (e.externalFileAttributes >>> 16) & 0o170000;
          if (tur === 0o120000) throw new KurulumHatasi(`Zip dosyasında bağlantı (symlink) var: ${ad}`);
          if (parcalar.length === 0 || parcalar[0] === '__MACOSX') return z.readEntry();
          const yol = resolve(kok, ...parcalar);
          if (yol !== kok && !yol.startsWith(kok + sep)) throw new KurulumHatasi(`Zip dosyasında kütüphane klasörünün dışına çıkan bir yol var: ${ad}`);
          if (/\/$/.test(ad.replace(/\\/g, '/'))) {
            mkdirSync(yol, { recursive: true });
            return z.readEntry();
          }
          mkdirSync(dirname(yol), { recursive: true });
          const akis = await new Promise<NodeJS.ReadableStream>((t, r) => z.openReadStream(e, (h, s) => (h || !s ? r(h) : t(s))));
          await pipeline(akis, createWriteStream(yol, { flags: 'wx' }));
          z.readEntry();
        })().catch((h) => {
          z.close();
          reddet(h instanceof KurulumHatasi ? h : new KurulumHatasi('Zip dosyası bozuk ya da okunamıyor.'));
        });
      });
      z.readEntry();
    });
  } finally {
    z.close();
  }
}

/** Installs the library of `zip` into `kutuphaneler`; returns the library's folder name. */
export async function zipKur(zip: string, kutuphaneler: string): Promise<string> {
  if (!existsSync(zip) || !statSync(zip).isFile()) throw new KurulumHatasi('Zip dosyası bulunamadı.');
  mkdirSync(kutuphaneler, { recursive: true });
  const gecici = mkdtempSync(join(kutuphaneler, '.lumo-kurulum-'));
  try {
    await cikar(zip, gecici);
    // A single folder at the top is the library itself; otherwise the archive's name names it.
    const ustler = readdirSync(gecici).filter((a) => a !== '__MACOSX');
    const tekKlasor = ustler.length === 1 && statSync(join(gecici, ustler[0])).isDirectory();
    const kaynak = tekKlasor ? join(gecici, ustler[0]) : gecici;
    const ad = kutuphaneAdi(tekKlasor ? ustler[0] : basename(zip).replace(/\.zip$/i, ''));
    if (!kutuphaneOku(kaynak)) throw new KurulumHatasi('Bu zip bir Arduino kütüphanesi değil: içinde başlık dosyası (.h) yok.');
    const hedef = join(kutuphaneler, ad);
    if (relative(kutuphaneler, hedef).includes(sep)) throw new KurulumHatasi(`Geçersiz kütüphane adı: ${ad}`);
    rmSync(hedef, { recursive: true, force: true });
    renameSync(kaynak, hedef);
    return ad;
  } finally {
    rmSync(gecici, { recursive: true, force: true });
  }
}
