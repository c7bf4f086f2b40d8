// The window itself, driven as a person would: X events through xdotool.
import { afterEach, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { geciciKlasor, programBaslat, type CalisanProgram } from '../yardimci/program';
import { setTimeout as bekle } from 'node:timers/promises';
import { xdotool } from '../yardimci/ekran';

/**
 * Kept outside the tests so that afterEach can stop the program even when an expectation fails
 * halfway.
 */
let p: CalisanProgram | null = null;
afterEach(async () => {
  await p?.durdur();
  p = null;
});


/**
 * Starts the program with its home and settings in the given folder, waits for the page to load
 * and returns the X id of its window. ortam is spread last, so a test can add variables or
 * override these two.
 */
async function pencereAc(ev = geciciKlasor(), ortam: NodeJS.ProcessEnv = {}): Promise<string> {
  p = programBaslat([], { HOME: ev, XDG_CONFIG_HOME: join(ev, '.config'), ...ortam });
  await p.satirBekle(/^\[lumo\] sayfa yüklendi/, 40000);
  // Our window is the last one with the title: other test programs may share this display.
  for (let i = 0; i < 20; i++) {
    const pencereler = xdotool('search', '--sync', '--pid', String(await chromiumPid()), '--name', '^Lumo Vavezuv Zududovi$').split('\n');
    // With no match the output is empty and split gives [''], whose first item is falsy, so the
    // search is tried again.
    if (pencereler[0]) return pencereler[pencereler.length - 1];
    await bekle(200);
  }
  throw new Error('pencere bulunamadı');
}

/** The browser process that our program started (the window belongs to it). */
async function chromiumPid(): Promise<number> {
  // pgrep -P lists direct children only, and the first is taken as the browser. With no child
  // pgrep exits with 1 and execFileSync throws.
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
    // Both sides are asked to go below the minimum, so each limit is tested by the same call.
    xdotool('windowsize', pencere, '600', '400');
    await bekle(1500);
    expect(boyut(pencere)).toEqual({ genislik: 1000, yukseklik: 650 });
  });

  it('closing the window goes through the page, which lets it close', async () => {
    const pencere = await pencereAc();
    // A click first: browsers hold a closing page only after the person has used it.
    xdotool('mousemove', '--window', pencere, '700', '400', 'click', '1');
    await bekle(300);
    // xdotool runs these in order: --sync holds the key back until the window really has the
    // focus, since a key without a window goes to whatever is focused.
    xdotool('windowfocus', '--sync', pencere, 'key', 'ctrl+w');
    await p!.satirBekle(/kapatma isteği sayfaya iletildi/, 10000);
    expect(await p!.bitisBekle(15000)).toBe(0);
  });

  it('closing with unsaved work in all three areas asks: "Vazgeç" keeps the window, "💾 Kaydet ve çık" saves each and closes', async () => {
    const ev = geciciKlasor();
    // The autosaves must be in place before the program starts, so that it opens with three
    // changed projects that have no file yet (yol is null).
    const depo = join(ev, '.config', 'lumo-vavezuv-zududovi', 'yerel-depo');
    mkdirSync(depo, { recursive: true });
    const ADLAR = { cizim: 'Ödevim', animasyon: 'Masal', robotik: 'Araba' };
    for (const [alan, ad] of Object.entries(ADLAR)) {
      writeFileSync(join(depo, `lumo-oto-${alan}.json`), JSON.stringify({
        uygulama: 'Lumo Vavezuv Zududovi', surum: '0.1.0', bicim: 3, alan,
        veri: { mod: 'python', kod: { python: `# yarım ${alan}\n` }, elle: { python: true } },
        meta: { ad, yol: null, degisti: true, temel: '{}' }, tarih: Date.now(),
      }));
    }
    const yollar = Object.keys(ADLAR).map((a) => join(ev, `${a}.kodp`));
    const cevaplar = join(ev, 'cevaplar.json');
    // Answers are used in order. 2 picks the third button, "Vazgeç", at the first attempt; 0 picks
    // "💾 Kaydet ve çık" at the second; the three paths then answer the save questions, in the
    // order of ADLAR.
    writeFileSync(cevaplar, JSON.stringify([2, 0, ...yollar]));
    const pencere = await pencereAc(ev, { LUMO_DIYALOG_BETIGI: cevaplar });
    const kapatmayiDene = async () => {
      xdotool('mousemove', '--window', pencere, '700', '600', 'click', '1');
      await bekle(300);
      xdotool('windowfocus', '--sync', pencere, 'key', 'ctrl+w');
    };
    await kapatmayiDene();
    await bekle(1500);
    // A null exit code means that the process is still running after the cancelled close.
    expect(p!.cocuk.exitCode).toBeNull();
    // The record holds one JSON object per line for each question asked; a single line shows that
    // the three areas share one question.
    const sorular = readFileSync(cevaplar + '.kayit', 'utf8').trim().split('\n').map((s) => JSON.parse(s));
    expect(sorular).toHaveLength(1);
    expect(sorular[0].ayrinti.dugmeler).toEqual(['💾 Kaydet ve çık', 'Kaydetmeden çık', 'Vazgeç']);
    expect(sorular[0].ayrinti.ayrinti).toContain('✏️ Çizim: "Ödevim"\n🎬 Animasyon: "Masal"\n🤖 Robotik: "Araba"');
    await kapatmayiDene();
    expect(await p!.bitisBekle(20000)).toBe(0);
    // yollar follows the order of ADLAR, so this also proves that no area was saved to another's
    // path.
    expect(yollar.map((y) => JSON.parse(readFileSync(y, 'utf8')).veri.kod.python)).toEqual(['# yarım cizim\n', '# yarım animasyon\n', '# yarım robotik\n']);
    for (const alan of Object.keys(ADLAR)) expect(existsSync(join(depo, `lumo-oto-${alan}.json`))).toBe(false);
  });
});

describe('native dialogs', () => {
  it('the real save dialog (zenity) saves where the person types', async () => {
    const tmp = geciciKlasor();
    const yol = join(tmp, 'gercek-diyalog.kodp');
    const betik = `(async () => {
      const U = window.Uygulama, K = U.kayit();
      U.alanaGir('cizim');
      console.log('kaydet', await K.kaydet(false));
    })()`;
    // No scripted answers are passed here, so a real dialog opens and the page's script stays at
    // its await until the dialog is answered.
    p = programBaslat(['--test', join(tmp, 'e.png'), '--test-js', betik, '--test-bekle', '50'], { TMPDIR: tmp, HOME: tmp });
    let diyalog = '';
    // Tries for about twenty seconds; xdotool fails while no window has this title, and that
    // failure only means another round.
    for (let i = 0; i < 100 && !diyalog; i++) {
      await bekle(200);
      try {
        diyalog = xdotool('search', '--name', '^Projeyi kaydet — ✏️ Çizim$').split('\n')[0];
      } catch {
        /* not yet */
      }
    }
    expect(diyalog).not.toBe('');
    await bekle(500);
    xdotool('windowfocus', '--sync', diyalog);
    // Selecting everything first makes the typed path replace the suggested name instead of being
    // added to it.
    xdotool('key', '--window', diyalog, 'ctrl+a');
    xdotool('type', '--window', diyalog, '--delay', '15', yol);
    xdotool('key', '--window', diyalog, 'Return');
    expect(await p.bitisBekle(30000)).toBe(0);
    expect(p.satirlar).toContain('[sayfa] log kaydet true');
    expect(JSON.parse(readFileSync(yol, 'utf8')).uygulama).toBe('Lumo Vavezuv Zududovi');
  });
});
