// The whole X screen as pixels: what a child sees, the browser's own bars included, which a
// capture of the page alone never shows.
import { execFileSync } from 'node:child_process';

/** Runs xdotool on DISPLAY with `a` and gives what it printed. */
export const xdotool = (...a: string[]) => execFileSync('xdotool', a, { encoding: 'utf8' }).trim();

/** The program's main window: of the browser that the program process `pid` started, the biggest
 *  visible window with our title (a tooltip under the pointer is a window of the browser's too). */
export function programPenceresi(pid: number | undefined): string {
  const tarayici = execFileSync('pgrep', ['-P', String(pid)], { encoding: 'utf8' }).trim().split('\n')[0];
  const alan = (w: string) => {
    const m = /Geometry: (\d+)x(\d+)/.exec(xdotool('getwindowgeometry', w));
    return m ? Number(m[1]) * Number(m[2]) : 0;
  };
  return xdotool('search', '--sync', '--onlyvisible', '--pid', tarayici, '--name', '^Lumo Vavezuv Zududovi$')
    .split('\n')
    .filter(Boolean)
    .sort((a, b) => alan(b) - alan(a))[0];
}

export interface EkranResmi {
  en: number;
  boy: number;
  /** RGB, three bytes a pixel, rows top to bottom. */
  rgb: Buffer;
}

/** Reads the root window of DISPLAY with xwd (ZPixmap, 24 or 32 bits a pixel). */
export function tumEkran(): EkranResmi {
  const b = execFileSync('xwd', ['-root', '-silent'], { maxBuffer: 256 * 1024 * 1024 });
  const u = (o: number) => b.readUInt32BE(o);
  const [baslik, en, boy, siralama, bit, satirBayti, renkSayisi] = [u(0), u(16), u(20), u(28), u(44), u(48), u(76)];
  const veri = baslik + renkSayisi * 12;
  const rgb = Buffer.alloc(en * boy * 3);
  for (let y = 0; y < boy; y++) {
    for (let x = 0; x < en; x++) {
      const o = veri + y * satirBayti + x * (bit / 8);
      const p = siralama === 0 ? b.readUInt32LE(o) : b.readUInt32BE(o);
      const i = (y * en + x) * 3;
      rgb[i] = (p >> 16) & 255;
      rgb[i + 1] = (p >> 8) & 255;
      rgb[i + 2] = p & 255;
    }
  }
  return { en, boy, rgb };
}
