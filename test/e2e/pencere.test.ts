// The window itself, driven as a person would: X events through xdotool.
import { afterEach, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { geciciKlasor, programBaslat, type CalisanProgram } from '../yardimci/program';

let p: CalisanProgram | null = null;
afterEach(async () => {
  await p?.durdur();
  p = null;
});

const xdotool = (...a: string[]) => execFileSync('xdotool', a, { encoding: 'utf8' }).trim();
const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function pencereAc(): Promise<string> {
  const ev = geciciKlasor();
  p = programBaslat([], { HOME: ev, XDG_CONFIG_HOME: join(ev, '.config') });
  await p.satirBekle(/^\[lumo\] sayfa yüklendi/, 40000);
  // Our window is the last one with the title: other test programs may share this display.
  for (let i = 0; i < 20; i++) {
    const pencereler = xdotool('search', '--sync', '--pid', String(await chromiumPid()), '--name', '^Lumo Vavezuv Zududovi$').split('\n');
    if (pencereler[0]) return pencereler[pencereler.length - 1];
    await bekle(200);
  }
  throw new Error('pencere bulunamadı');
}

/** The browser process that our program started (the window belongs to it). */
async function chromiumPid(): Promise<number> {
  const cocuklar = execFileSync('pgrep', ['-P', String(p!.cocuk.pid)], { encoding: 'utf8' }).trim().split('\n');
  return Number(cocuklar[0]);
}

function boyut(pencere: string): { genislik: number; yukseklik: number } {
  const m = /Geometry: (\d+)x(\d+)/.exec(xdotool('getwindowgeometry', pencere))!;
  return { genislik: Number(m[1]), yukseklik: Number(m[2]) };
}

describe('window', () => {
  it('opens at 1400 × 900 and never stays below 1000 × 650', async () => {
    const pencere = await pencereAc();
    expect(boyut(pencere)).toEqual({ genislik: 1400, yukseklik: 900 });
    xdotool('windowsize', pencere, '600', '400');
    await bekle(1500);
    expect(boyut(pencere)).toEqual({ genislik: 1000, yukseklik: 650 });
  });

  it('closing the window goes through the page, which lets it close', async () => {
    const pencere = await pencereAc();
    // A click first: browsers hold a closing page only after the person has used it.
    xdotool('mousemove', '--window', pencere, '700', '400', 'click', '1');
    await bekle(300);
    xdotool('windowfocus', '--sync', pencere, 'key', 'ctrl+w');
    await p!.satirBekle(/kapatma isteği sayfaya iletildi/, 10000);
    expect(await p!.bitisBekle(15000)).toBe(0);
  });
});
