// The page's local store kept by the application process: one file per key in the data folder,
// written at once and replaced atomically. The browser's own store writes to disk only now and
// then (up to a minute late), so a program that is killed would lose the child's autosave.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { atomikYaz } from './dosya-yaz';
import { join } from 'node:path';

const ANAHTAR = /^lumo-[a-z0-9-]{1,80}$/;
const EN_BUYUK = 64 * 1024 * 1024;

export function anahtarGecerli(anahtar: unknown): anahtar is string {
  return typeof anahtar === 'string' && ANAHTAR.test(anahtar);
}

export function yerelDepo(klasor: string) {
  mkdirSync(klasor, { recursive: true });
  // Writes of one key happen in order, whatever the file system's timing.
  const kuyruk = new Map<string, Promise<void>>();
  const sirala = (anahtar: string, is: () => Promise<void>): Promise<void> => {
    const sonraki = (kuyruk.get(anahtar) ?? Promise.resolve()).then(is, is);
    kuyruk.set(anahtar, sonraki.catch(() => {}));
    return sonraki;
  };

  return {
    hepsi(): Record<string, string> {
      const sonuc: Record<string, string> = {};
      for (const ad of readdirSync(klasor)) {
        if (!ad.endsWith('.json')) continue;
        const anahtar = ad.slice(0, -5);
        if (!anahtarGecerli(anahtar)) continue;
        try {
          sonuc[anahtar] = readFileSync(join(klasor, ad), 'utf8');
        } catch {
          /* an unreadable entry is as good as none */
        }
      }
      return sonuc;
    },
    yaz(anahtar: unknown, deger: unknown): Promise<void> {
      if (!anahtarGecerli(anahtar)) return Promise.reject(new Error('Geçersiz depo anahtarı'));
      if (typeof deger !== 'string' || deger.length > EN_BUYUK) return Promise.reject(new Error('Geçersiz depo değeri'));
      return sirala(anahtar, () => atomikYaz(join(klasor, anahtar + '.json'), deger));
    },
    sil(anahtar: unknown): Promise<void> {
      if (!anahtarGecerli(anahtar)) return Promise.reject(new Error('Geçersiz depo anahtarı'));
      return sirala(anahtar, () => rm(join(klasor, anahtar + '.json'), { force: true }));
    },
  };
}

export type YerelDepo = ReturnType<typeof yerelDepo>;
