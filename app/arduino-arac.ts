// Where the Arduino tool and its folders are, and running it: one child process per command,
// with the tool's environment, both outputs collected and streamed. It never fails.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ARAC_HATASI_KODU } from '../tools/arduino-cli/arac-hatasi';

export interface ArduinoYerleri {
  aracKlasoru: string;
  arac: string;
  veri: string;
  kullanici: string;
  indirme: string;
  taslakKlasoru: string;
  derlemeKoku: string;
  /** The child's Arduino folder, an arduino-cli user folder. */
  cocukArduino: string;
  cocukKutuphaneleri: string;
  cocukPy: string;
}

export function arduinoYerleri(aracKlasoru: string, veriKlasoru: string, gecici = tmpdir()): ArduinoYerleri {
  const cocukArduino = join(veriKlasoru, 'kutuphaneler', 'arduino');
  return {
    aracKlasoru,
    // Our own tool, a Node script on every system.
    arac: join(aracKlasoru, 'arduino-cli'),
    veri: join(aracKlasoru, 'veri'),
    kullanici: join(aracKlasoru, 'kullanici'),
    indirme: join(gecici, 'lumo-arduino-indirme'),
    taslakKlasoru: join(gecici, 'lumo-arduino', 'lumoprogram'),
    derlemeKoku: join(gecici, 'lumo-arduino'),
    cocukArduino,
    cocukKutuphaneleri: join(cocukArduino, 'libraries'),
    cocukPy: join(veriKlasoru, 'kutuphaneler', 'py'),
  };
}

export function derlemeKlasoru(y: ArduinoYerleri, kart: string): string {
  return join(y.derlemeKoku, `derleme-${kart}`);
}

export function aracOrtami(y: ArduinoYerleri, ek: Record<string, string> = {}, temel: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return {
    ...temel,
    ARDUINO_DIRECTORIES_DATA: y.veri,
    ARDUINO_DIRECTORIES_USER: y.kullanici,
    ARDUINO_DIRECTORIES_DOWNLOADS: y.indirme,
    ARDUINO_UPDATER_ENABLE_NOTIFICATION: 'false',
    ARDUINO_METRICS_ENABLED: 'false',
    ...ek,
  };
}

export interface AracSonucu {
  kod: number;
  cikti: string;
  hata: string;
}

/** The tool could not start, or failed on its own (a missing module, compiler or core): not the sketch's fault. */
export function aracHatasiMi(s: AracSonucu): boolean {
  return s.kod === -1 || s.kod === ARAC_HATASI_KODU;
}

export function cli(y: ArduinoYerleri, argumanlar: string[], parca?: (metin: string) => void, ekOrtam?: Record<string, string>): Promise<AracSonucu> {
  return new Promise((bitir) => {
    let cikti = '';
    let hata = '';
    let bitti = false;
    const son = (kod: number) => {
      if (bitti) return;
      bitti = true;
      bitir({ kod, cikti, hata });
    };
    if (!existsSync(y.arac)) {
      hata += `ENOENT: Arduino aracı bulunamadı: ${y.arac}`;
      return son(-1);
    }
    let c;
    try {
      // The program's own Node runs the tool (the installed package's, not one on the PATH), and
      // Node finds the tool's modules in the program's folder above it.
      c = spawn(process.execPath, [y.arac, ...argumanlar], { env: aracOrtami(y, ekOrtam), windowsHide: true, stdio: ['ignore', 'pipe', 'pipe'] });
    } catch (e) {
      hata += (e as Error).message;
      return son(-1);
    }
    const al = (hedef: 'cikti' | 'hata') => (p: Buffer) => {
      const m = p.toString('utf8');
      if (hedef === 'cikti') cikti += m;
      else hata += m;
      try {
        parca?.(m);
      } catch {
        /* a listener's fault does not stop the tool */
      }
    };
    c.stdout.on('data', al('cikti'));
    c.stderr.on('data', al('hata'));
    c.on('error', (e) => {
      hata += (hata && !hata.endsWith('\n') ? '\n' : '') + e.message;
      son(-1);
    });
    c.on('close', (kod, sinyal) => son(kod ?? (sinyal ? 1 : 0)));
  });
}
