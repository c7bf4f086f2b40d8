// `lib install --zip-path`: a library from a .zip file, as a GitHub "Download ZIP" gives it.
// Every entry is checked before it is written: none may name a path outside the library folder,
// no link is created, and sizes are bounded, so a hostile archive cannot touch anything else. The
// archive is read through once before anything is written, its bytes counted as they unpack.
import { createWriteStream, existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type yauzl from 'yauzl';
import { kutuphaneOku } from './kutuphaneler';
import { AracHatasi, paketYukle } from './arac-hatasi';

const EN_COK_GIRDI = 20000;
/** Unpacked, an Arduino library is a few hundred kilobytes; a few megabytes with pictures. */
export const EN_COK_BAYT = 20 * 1024 * 1024;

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

/** A size as the child reads it: "152 KB", "1,5 MB", "150 MB". */
export function boyutYaz(bayt: number): string {
  if (bayt < 1024 * 1024) return `${Math.max(1, Math.round(bayt / 1024))} KB`;
  const mb = bayt / (1024 * 1024);
  return `${(mb < 10 ? Math.round(mb * 10) / 10 : Math.round(mb)).toString().replace('.', ',')} MB`;
}

function cokBuyuk(zipBoyu: number, acik: number, enAz: boolean): KurulumHatasi {
  return new KurulumHatasi(
    `Bu zip dosyası açılınca çok büyük oluyor: dosya ${boyutYaz(zipBoyu)}, içindekiler ${enAz ? 'en az ' : ''}${boyutYaz(acik)}. ` +
      `Bir Arduino kütüphanesi açılınca en çok ${boyutYaz(EN_COK_BAYT)} olabilir; kurulmadı.`,
  );
}

async function ac(zip: string): Promise<yauzl.ZipFile> {
  const { default: zipOkuyucu } = await paketYukle(() => import('yauzl'), 'yauzl');
  return new Promise((tamam, hata) => {
    zipOkuyucu.open(zip, { lazyEntries: true, decodeStrings: false, validateEntrySizes: true, strictFileNames: false }, (e, z) =>
      e || !z ? hata(e ?? new Error('açılamadı')) : tamam(z),
    );
  });
}

interface Girdi {
  ad: string;
  parcalar: string[];
  klasor: boolean;
  /** The entry's bytes as they unpack, counted against the limit. */
  akis(): Promise<AsyncIterable<Buffer>>;
}

/**
 * Every entry of the archive in order, checked: names, links, the number of entries, and the
 * bytes counted as they unpack (the sizes an archive declares can lie). `isle` does the work.
 */
async function gez(zip: string, sayac: { bayt: number }, isle: (g: Girdi) => Promise<void>): Promise<void> {
  let z: yauzl.ZipFile;
  try {
    z = await ac(zip);
  } catch (h) {
    if (h instanceof AracHatasi) throw h;
    throw new KurulumHatasi('Zip dosyası bozuk ya da okunamıyor.');
  }
  const zipBoyu = statSync(zip).size;
  let girdi = 0;
  let bildirilen = 0;
  try {
    await new Promise<void>((tamam, reddet) => {
      let bitti = false;
      const dur = (h: unknown) => {
        if (bitti) return;
        bitti = true;
        z.close();
        reddet(h instanceof KurulumHatasi ? h : new KurulumHatasi('Zip dosyası bozuk ya da okunamıyor.'));
      };
      z.on('error', dur);
      z.on('end', () => {
        if (bitti) return;
        bitti = true;
        // every declared size added up: a bomb is refused with its whole size, unopened
        if (bildirilen > EN_COK_BAYT) reddet(cokBuyuk(zipBoyu, bildirilen, false));
        else tamam();
      });
      z.on('entry', (e: yauzl.Entry) => {
        void (async () => {
          const ad = Buffer.isBuffer(e.fileName) ? e.fileName.toString(e.generalPurposeBitFlag & 0x800 ? 'utf8' : 'latin1') : String(e.fileName);
          const parcalar = girdiYolu(ad);
          if (++girdi > EN_COK_GIRDI) throw new KurulumHatasi('Zip dosyasında çok fazla dosya var.');
          const tur = (e.externalFileAttributes >>> 16) & 0o170000;
          if (tur === 0o120000) throw new KurulumHatasi(`Zip dosyasında bağlantı (symlink) var: ${ad}`);
          bildirilen += e.uncompressedSize;
          if (parcalar.length === 0 || parcalar[0] === '__MACOSX' || bildirilen > EN_COK_BAYT) return z.readEntry();
          const klasor = /\/$/.test(ad.replace(/\\/g, '/'));
          await isle({
            ad,
            parcalar,
            klasor,
            akis: async () => {
              const akis = await new Promise<NodeJS.ReadableStream>((t, r) => z.openReadStream(e, (h, s) => (h || !s ? r(h) : t(s))));
              return (async function* () {
                for await (const parca of akis as AsyncIterable<Buffer>) {
                  sayac.bayt += parca.length;
                  if (sayac.bayt > EN_COK_BAYT) throw cokBuyuk(zipBoyu, sayac.bayt, true);
                  yield parca;
                }
              })();
            },
          });
          z.readEntry();
        })().catch(dur);
      });
      z.readEntry();
    });
  } finally {
    z.close();
  }
}

/** The whole archive read once without writing a byte: refused here, nothing is left behind. */
async function denetle(zip: string): Promise<void> {
  await gez(zip, { bayt: 0 }, async (g) => {
    if (g.klasor) return;
    for await (const _ of await g.akis()) {
      /* counted */
    }
  });
}

async function cikar(zip: string, hedef: string): Promise<void> {
  const kok = resolve(hedef);
  await gez(zip, { bayt: 0 }, async (g) => {
    const yol = resolve(kok, ...g.parcalar);
    if (yol !== kok && !yol.startsWith(kok + sep)) throw new KurulumHatasi(`Zip dosyasında kütüphane klasörünün dışına çıkan bir yol var: ${g.ad}`);
    if (g.klasor) {
      mkdirSync(yol, { recursive: true });
      return;
    }
    mkdirSync(dirname(yol), { recursive: true });
    await pipeline(Readable.from(await g.akis()), createWriteStream(yol, { flags: 'wx' }));
  });
}

/** Installs the library of `zip` into `kutuphaneler`; returns the library's folder name. */
export async function zipKur(zip: string, kutuphaneler: string): Promise<string> {
  if (!existsSync(zip) || !statSync(zip).isFile()) throw new KurulumHatasi('Zip dosyası bulunamadı.');
  await denetle(zip);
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
