// A question box of the program (real zenity) under a real window manager: it belongs to the
// program's window, so a click on the window while the question waits leaves the question on top
// and in focus. The whole screen is kept as a picture (LUMO_EKRAN_KLASORU) to be looked at.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as bekle } from 'node:timers/promises';
import sharp from 'sharp';
import { geciciKlasor, programBaslat, type CalisanProgram } from '../yardimci/program';
import { tumEkran, xdotool } from '../yardimci/ekran';

let pencereYoneticisi: ChildProcess | null = null;
let p: CalisanProgram | null = null;

let yoneticiHatasi: Error | null = null;
beforeAll(async () => {
  pencereYoneticisi = spawn('openbox', ['--sm-disable'], { stdio: 'ignore' });
  pencereYoneticisi.on('error', (h) => (yoneticiHatasi = h));
  await bekle(800);
});
afterAll(() => {
  pencereYoneticisi?.kill();
});
afterEach(async () => {
  await p?.durdur();
  p = null;
});

const yigin = () => {
  const m = /#\s*(.*)$/.exec(execFileSync('xprop', ['-root', '_NET_CLIENT_LIST_STACKING'], { encoding: 'utf8' }).trim());
  return (m?.[1] ?? '').split(',').map((s) => Number(s.trim()));
};

async function bul(...arama: string[]): Promise<string> {
  for (let i = 0; i < 100; i++) {
    try {
      const bulunan = xdotool('search', '--onlyvisible', ...arama).split('\n').filter(Boolean);
      if (bulunan.length) return bulunan[bulunan.length - 1];
    } catch {
      /* not there yet */
    }
    await bekle(200);
  }
  throw new Error(`pencere bulunamadı: ${arama.join(' ')}`);
}

/** The program with unsaved work, asked to close: the real question about it is open. */
async function soruAc(): Promise<{ pencere: string; soru: string; ev: string }> {
  const ev = geciciKlasor();
  const depo = join(ev, '.config', 'lumo-vavezuv-zududovi', 'yerel-depo');
  mkdirSync(depo, { recursive: true });
  // unsaved work: closing the window asks about it, with the real dialog
  writeFileSync(join(depo, 'lumo-oto-cizim.json'), JSON.stringify({
    uygulama: 'Lumo Vavezuv Zududovi', surum: '0.1.0', bicim: 3, alan: 'cizim',
    veri: { mod: 'python', kod: { python: '# yarım\n' }, elle: { python: true } },
    meta: { ad: 'Ödevim', yol: null, degisti: true, temel: '{}' }, tarih: Date.now(),
  }));
  const program = programBaslat([], { HOME: ev, XDG_CONFIG_HOME: join(ev, '.config'), LUMO_DIYALOG_BETIGI: '' });
  p = program;
  await program.satirBekle(/^\[lumo\] sayfa yüklendi/, 40000);
  const pencere = await bul('--class', 'lumo-vavezuv-zududovi');
  xdotool('mousemove', '--window', pencere, '700', '600', 'click', '1');
  await bekle(300);
  xdotool('windowfocus', '--sync', pencere, 'key', 'ctrl+w');
  const soru = await bul('--class', 'zenity');
  await bekle(800);
  return { pencere, soru, ev };
}

describe('a question over the window', () => {
  it('stays on top and keeps the focus when the child clicks the window', async () => {
    expect(yoneticiHatasi, 'openbox (tools/kur.sh kurar)').toBeNull();
    const { pencere, soru, ev } = await soruAc();
    const program = p!;
    expect(execFileSync('xprop', ['-id', soru, 'WM_TRANSIENT_FOR'], { encoding: 'utf8' })).toContain(`0x${Number(pencere).toString(16)}`);

    // the child clicks the window beside the question, on the empty page and on "📂 Bilgisayardan aç"
    for (const [x, y] of [[40, 560], [150, 425], [150, 425]]) {
      xdotool('mousemove', '--window', pencere, String(x), String(y), 'click', '1');
      await bekle(700);
    }
    // the page took none of the clicks: no second dialog opened behind the question
    expect(xdotool('search', '--onlyvisible', '--class', 'zenity').split('\n')).toEqual([soru]);
    const sira = yigin();
    expect(sira.indexOf(Number(soru))).toBeGreaterThan(sira.indexOf(Number(pencere)));
    expect(xdotool('getactivewindow')).toBe(soru);

    const ekran = tumEkran();
    const klasor = process.env.LUMO_EKRAN_KLASORU ?? ev;
    await sharp(ekran.rgb, { raw: { width: ekran.en, height: ekran.boy, channels: 3 } }).png().toFile(join(klasor, 'soru-pencerenin-ustunde.png'));

    // answered with Escape ("Vazgeç"), the question goes and the window stays
    xdotool('windowfocus', '--sync', soru, 'key', 'Escape');
    await bekle(1500);
    expect(program.cocuk.exitCode).toBeNull();
    expect(() => xdotool('search', '--onlyvisible', '--class', 'zenity')).toThrow();
  });

  it('goes with the program when the program ends', async () => {
    await soruAc();
    await p!.durdur();
    p = null;
    await bekle(500);
    expect(() => xdotool('search', '--onlyvisible', '--class', 'zenity')).toThrow();
  });
});
