// A virtual board's serial line: a pseudo-terminal pair made by socat. Uploaders, serial monitors
// and the board link open the outer end like a USB port; the program opens the inner end and plays
// the board on it. The pair goes when the program goes.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { SerialPort } from 'serialport';

export interface SahteUc {
  /** The outer end's path: what an uploader or the board link opens. */
  dis: string;
  /** The inner end, open: the board's side of the line. */
  port: SerialPort;
  socat: ChildProcess;
  /** Closes the inner end and ends socat. */
  kapat(): Promise<void>;
}

async function bekle(kosul: () => boolean, ms: number): Promise<boolean> {
  const son = Date.now() + ms;
  while (Date.now() < son) {
    if (kosul()) return true;
    await new Promise((r) => setTimeout(r, 20));
  }
  return kosul();
}

/** Opens a pair whose outer end is `klasor/ad`; a name is letters, digits, "_" and "-" only. */
export async function sahteUcAc(klasor: string, ad: string): Promise<SahteUc> {
  if (!/^[A-Za-z0-9_-]+$/.test(ad)) throw new Error('Geçersiz sanal kart adı');
  mkdirSync(klasor, { recursive: true });
  const dis = join(klasor, ad);
  const ic = join(klasor, `.${ad}-ic`);
  rmSync(dis, { force: true });
  rmSync(ic, { force: true });
  const socat = spawn('socat', [`PTY,link=${dis},raw,echo=0`, `PTY,link=${ic},raw,echo=0`], { stdio: 'ignore' });
  let hata: Error | null = null;
  socat.on('error', (e) => (hata = e));
  if (!(await bekle(() => hata !== null || (existsSync(dis) && existsSync(ic)), 5000)) || hata) {
    socat.kill();
    throw new Error(`Sanal kartın portu açılamadı${hata ? `: ${(hata as Error).message}` : ' (socat kurulu mu?)'}`);
  }
  const bitince = () => socat.kill();
  process.once('exit', bitince);
  // Loaded only when a virtual board is opened: the native module costs start-up time.
  const { SerialPort: Port } = await import('serialport');
  const port = new Port({ path: ic, baudRate: 115200, autoOpen: false });
  try {
    await new Promise<void>((tamam, reddet) => port.open((e) => (e ? reddet(e) : tamam())));
  } catch (h) {
    process.off('exit', bitince);
    socat.kill();
    throw h;
  }
  return {
    dis,
    port,
    socat,
    async kapat() {
      process.off('exit', bitince);
      if (port.isOpen) await new Promise<void>((bitti) => port.close(() => bitti()));
      socat.kill();
      rmSync(dis, { force: true });
      rmSync(ic, { force: true });
    },
  };
}
