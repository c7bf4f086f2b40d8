// The virtual Uno's serial port: a pseudo-terminal pair made by socat. Uploaders (avrdude) and
// serial monitors open the outer end like a USB port; the inner end carries the board's line.
// The folder of the outer links is what `board list` reports as virtual boards.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { YuklemeHatti } from './src/js/robot/sanal-uno/yukleme-hatti';

export const SANAL_KARTLAR_AYARI = 'LUMO_SANAL_KARTLAR';

export interface SanalKartPortu {
  /** The port's address, for uploaders and monitors. */
  adres: string;
  /** What the board's program sends out on its serial line. */
  programdan(baytlar: Uint8Array): void;
  kapat(): Promise<void>;
}

export interface SanalKartOlaylari {
  programaGelen?(baytlar: Uint8Array): void;
  yuklemeBasladi?(): void;
  programGeldi?(flash: Uint8Array): void;
}

async function bekle(kosul: () => boolean, ms: number): Promise<boolean> {
  const son = Date.now() + ms;
  while (Date.now() < son) {
    if (kosul()) return true;
    await new Promise((r) => setTimeout(r, 20));
  }
  return kosul();
}

export async function sanalKartPortuAc(klasor: string, ad: string, olaylar: SanalKartOlaylari): Promise<SanalKartPortu> {
  if (!/^[A-Za-z0-9_-]+$/.test(ad)) throw new Error('Geçersiz sanal kart adı');
  mkdirSync(klasor, { recursive: true });
  const dis = join(klasor, ad);
  const ic = join(klasor, `.${ad}-ic`);
  rmSync(dis, { force: true });
  rmSync(ic, { force: true });
  const socat: ChildProcess = spawn('socat', [`PTY,link=${dis},raw,echo=0`, `PTY,link=${ic},raw,echo=0`], { stdio: 'ignore' });
  let hata: Error | null = null;
  socat.on('error', (e) => (hata = e));
  if (!(await bekle(() => hata !== null || (existsSync(dis) && existsSync(ic)), 5000)) || hata) {
    socat.kill();
    throw new Error(`Sanal kartın portu açılamadı${hata ? `: ${(hata as Error).message}` : ' (socat kurulu mu?)'}`);
  }
  // The pseudo-terminal outlives no program: it goes when the process goes.
  const bitince = () => socat.kill();
  process.once('exit', bitince);
  // Loaded only when a virtual board is opened: the native module costs start-up time.
  const { SerialPort } = await import('serialport');
  const port = new SerialPort({ path: ic, baudRate: 115200, autoOpen: false });
  try {
    await new Promise<void>((tamam, reddet) => port.open((e) => (e ? reddet(e) : tamam())));
  } catch (h) {
    process.off('exit', bitince);
    socat.kill();
    throw h;
  }
  const hat = new YuklemeHatti({
    yaz: (b) => port.write(Buffer.from(b)),
    programaGelen: olaylar.programaGelen,
    yuklemeBasladi: olaylar.yuklemeBasladi,
    programGeldi: olaylar.programGeldi,
  });
  port.on('data', (b: Buffer) => hat.gelen(b));
  return {
    adres: dis,
    programdan: (b) => hat.programdan(b),
    async kapat() {
      hat.kapat();
      await new Promise<void>((r) => (port.isOpen ? port.close(() => r()) : r()));
      process.off('exit', bitince);
      socat.kill();
      rmSync(dis, { force: true });
      rmSync(ic, { force: true });
    },
  };
}

/** The uploaded machine code without the erased flash after it (0xFF), as base64 for the page. */
export function programMetni(flash: Uint8Array): string {
  let son = flash.length;
  while (son > 0 && flash[son - 1] === 0xff) son--;
  return Buffer.from(flash.subarray(0, (son + 1) & ~1)).toString('base64');
}

/**
 * The one virtual Uno of the program: its port exists while the child has chosen it, in the
 * folder whose links `board list` reports, so uploads reach it through the ordinary steps.
 * Each uploaded program is handed on; the page runs it.
 */
export function sanalUnoYoneticisi(klasor: string, programGeldi: (program: string) => void) {
  let acik: Promise<SanalKartPortu> | null = null;
  let adres: string | null = null;
  // A port opened again right after a close waits for it: both use the same links in the folder.
  let kapanis: Promise<void> = Promise.resolve();
  const kapatBunu = () => {
    const p = acik;
    acik = null;
    adres = null;
    if (p) kapanis = kapanis.then(() => p.then((k) => k.kapat(), () => {})).catch(() => {});
    return kapanis;
  };
  return {
    klasor,
    async ac(): Promise<string> {
      acik ??= kapanis.then(() => sanalKartPortuAc(klasor, 'uno', { programGeldi: (flash) => programGeldi(programMetni(flash)) }));
      const bu = acik;
      try {
        const k = await bu;
        if (acik === bu) adres = k.adres;
        return k.adres;
      } catch (h) {
        if (acik === bu) acik = null;
        throw h;
      }
    },
    kapat: kapatBunu,
    /** The open port's address; null while closed. */
    adres: () => adres,
  };
}
