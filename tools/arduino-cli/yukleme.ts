// `upload`: the build folder's hex goes to the board's bootloader through avrdude.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { kartCoz, kartlariOku, platformKlasoru } from './kart';
import { taslakBul } from './derleme';
import { ARAC_HATASI_KODU } from './arac-hatasi';

export interface YuklemeIstegi {
  fqbn: string;
  port: string;
  derlemeKlasoru: string;
  taslak: string;
  ortam: NodeJS.ProcessEnv;
}

export function yukle(istek: YuklemeIstegi, cikti: (m: string) => void, hataYaz: (m: string) => void): Promise<number> {
  const kart = kartCoz(istek.fqbn, kartlariOku(platformKlasoru(istek.ortam)));
  if (typeof kart === 'string') {
    hataYaz(kart + '\n');
    return Promise.resolve(1);
  }
  const hex = join(istek.derlemeKlasoru, `${taslakBul(istek.taslak).ad}.ino.hex`);
  if (!existsSync(hex)) {
    hataYaz(`Yüklenecek program yok: önce derlenmeli (${hex} bulunamadı)\n`);
    return Promise.resolve(1);
  }
  // A bootloader answers the first sync after the reset; three tries, not ten, before giving up
  // keep a child from waiting most of a minute for a board that is not there.
  const argumanlar = [`-p${kart.mcu}`, `-c${kart.yuklemeProtokolu}`, `-P${istek.port}`, `-b${kart.yuklemeHizi}`, '-D', '-xattempts=3', `-Uflash:w:${hex}:i`];
  cikti(`avrdude ${argumanlar.join(' ')}\n`);
  return new Promise((bitir) => {
    const c = spawn('avrdude', argumanlar, { stdio: ['ignore', 'pipe', 'pipe'] });
    c.stdout.on('data', (p) => cikti(String(p)));
    c.stderr.on('data', (p) => hataYaz(String(p)));
    c.on('error', (e) => {
      hataYaz(`avrdude çalıştırılamadı (avrdude paketi kurulu mu?): ${e.message}\n`);
      bitir(ARAC_HATASI_KODU);
    });
    c.on('close', (kod) => {
      if (kod !== 0) hataYaz(`Yükleme hatası: avrdude ${kod} koduyla bitti\n`);
      bitir(kod ?? 1);
    });
  });
}
