// The last build of each board, reused while nothing it was made from has changed: the same sketch,
// the same board, the same on-board header, the same libraries (the child's and the shipped ones,
// by their files' names, sizes and times) and the same tool. A child pressing "✔ Derle" and then
// "⬆️ Karta yükle" builds once.
import { createHash } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface DerlemeKaynaklari {
  kod: string;
  fqbn: string;
  /** The text of zozivoziz.h as it was copied beside the sketch. */
  baslik: string;
  /** Library folders whose files count. */
  kutuphaneKlasorleri: string[];
  /** The tool that builds. */
  arac: string;
}

const EN_COK_DOSYA = 20000;

function dosyaIzi(yol: string): string {
  try {
    const b = statSync(yol);
    return `${b.size}:${b.mtimeMs}`;
  } catch {
    return '-';
  }
}

/** Every file under the folders with its size and time, in a fixed order. */
function klasorIzi(klasorler: string[]): string[] {
  const satirlar: string[] = [];
  const gez = (klasor: string, on: string) => {
    let adlar: string[];
    try {
      adlar = readdirSync(klasor).sort();
    } catch {
      return;
    }
    for (const ad of adlar) {
      if (satirlar.length > EN_COK_DOSYA) return;
      const yol = join(klasor, ad);
      let b;
      try {
        b = statSync(yol);
      } catch {
        continue;
      }
      if (b.isDirectory()) gez(yol, `${on}${ad}/`);
      else satirlar.push(`${on}${ad}:${b.size}:${b.mtimeMs}`);
    }
  };
  klasorler.forEach((k, i) => gez(k, `${i}:`));
  return satirlar;
}

/** One text that changes whenever anything the build is made from changes. */
export function derlemeIzi(k: DerlemeKaynaklari): string {
  return createHash('sha256')
    .update(JSON.stringify([k.kod, k.fqbn, k.baslik, dosyaIzi(k.arac), klasorIzi(k.kutuphaneKlasorleri)]))
    .digest('hex');
}

interface Kayit<T> {
  iz: string;
  /** The built program's time: a build folder emptied or rebuilt since is not reused. */
  hexIzi: string;
  sonuc: T;
}

export function sonDerlemeler<T>() {
  const kayitlar = new Map<string, Kayit<T>>();
  return {
    /** The result of the board's last build when it was made from the same sources and is still there. */
    al(kart: string, iz: string, hex: string): T | null {
      const k = kayitlar.get(kart);
      return k && k.iz === iz && k.hexIzi === dosyaIzi(hex) && k.hexIzi !== '-' ? k.sonuc : null;
    },
    koy(kart: string, iz: string, hex: string, sonuc: T): void {
      kayitlar.set(kart, { iz, hexIzi: dosyaIzi(hex), sonuc });
    },
    unut(kart: string): void {
      kayitlar.delete(kart);
    },
  };
}
