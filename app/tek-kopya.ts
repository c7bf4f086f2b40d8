// One copy per user: the first copy listens on a local socket in the data folder; a later copy
// sends its command line there and ends.
import { createConnection, createServer, type Server } from 'node:net';
import { mkdirSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import { createHash } from 'node:crypto';

export interface IkinciKopya {
  argv: string[];
  cwd: string;
}

export function soketYolu(veriKlasoru: string, platform: string = process.platform): string {
  if (platform === 'win32') {
    const iz = createHash('sha1').update(veriKlasoru).digest('hex').slice(0, 12);
    return `\\\\.\\pipe\\lumo-vavezuv-zududovi-${iz}`;
  }
  return join(veriKlasoru, 'tek-kopya.sock');
}

const EN_BUYUK_MESAJ = 1024 * 1024;

function gonder(yol: string, mesaj: IkinciKopya): Promise<boolean> {
  return new Promise((bitir) => {
    const soket = createConnection(yol);
    let bitti = false;
    const son = (sonuc: boolean) => {
      if (bitti) return;
      bitti = true;
      soket.destroy();
      bitir(sonuc);
    };
    soket.setTimeout(3000, () => son(false));
    soket.on('connect', () => soket.write(JSON.stringify(mesaj) + '\n'));
    soket.on('data', () => son(true));
    soket.on('error', () => son(false));
    soket.on('close', () => son(false));
  });
}

function dinle(yol: string, gelen: (m: IkinciKopya) => void): Promise<Server | null> {
  return new Promise((bitir) => {
    const sunucu = createServer((soket) => {
      let tampon = '';
      soket.setEncoding('utf8');
      soket.on('data', (parca: string) => {
        tampon += parca;
        if (tampon.length > EN_BUYUK_MESAJ) return soket.destroy();
        const satirSonu = tampon.indexOf('\n');
        if (satirSonu < 0) return;
        soket.end('tamam\n');
        try {
          const veri = JSON.parse(tampon.slice(0, satirSonu));
          if (Array.isArray(veri?.argv) && veri.argv.every((a: unknown) => typeof a === 'string') && typeof veri.cwd === 'string') {
            gelen({ argv: veri.argv, cwd: veri.cwd });
          }
        } catch {
          // A malformed message from a local program is dropped.
        }
      });
      soket.on('error', () => {});
    });
    sunucu.once('error', () => bitir(null));
    sunucu.listen(yol, () => bitir(sunucu));
  });
}

/**
 * Takes the lock. Returns the listening server when this copy may run, or null when another copy
 * holds the lock and has received this copy's command line.
 */
export async function kilitAl(veriKlasoru: string, mesaj: IkinciKopya, gelen: (m: IkinciKopya) => void): Promise<Server | null> {
  mkdirSync(veriKlasoru, { recursive: true });
  const yol = soketYolu(veriKlasoru);
  for (let deneme = 0; deneme < 3; deneme++) {
    const sunucu = await dinle(yol, gelen);
    if (sunucu) return sunucu;
    if (await gonder(yol, mesaj)) return null;
    // Nobody answers: a socket left behind by a copy that died. Remove it and try again.
    if (process.platform !== 'win32') {
      try {
        unlinkSync(yol);
      } catch {
        /* already gone */
      }
    }
  }
  throw new Error('Tek kopya kilidi alınamadı');
}
