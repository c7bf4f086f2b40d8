// The program in a real window on a screen of its own: Xvfb of the size a test asks for, with a
// window manager (openbox) that gives the window its title bar and frame, as a child's desktop
// does. The page answers the test's questions over a small file channel (test mode only), while
// clicks and keys are real X events (xdotool) and captures are of the whole screen.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as bekle } from 'node:timers/promises';
import { geciciKlasor, programBaslat, type CalisanProgram } from './program';
import { programPenceresi, tumEkran, xdotool, type EkranResmi } from './ekran';

export interface Ekran {
  /** The display's name, ":N". */
  ad: string;
  en: number;
  boy: number;
  kapat(): Promise<void>;
}

function bitisiBekle(c: ChildProcess, ms: number): Promise<void> {
  if (c.exitCode !== null || c.signalCode !== null) return Promise.resolve();
  return Promise.race([new Promise<void>((r) => c.once('exit', () => r())), bekle(ms)]);
}

/** Starts Xvfb at `en` × `boy` on a free display with openbox on it, and makes it this process's DISPLAY.
 *  `klavye` is the keyboard's layout (X's name, "tr"); without it, X's own. */
export async function ekranAc(en: number, boy: number, klavye?: string): Promise<Ekran> {
  const x = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', `${en}x${boy}x24`, '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
  const numara = await new Promise<string>((bitir, reddet) => {
    let metin = '';
    x.stdio[3]!.on('data', (p: Buffer) => {
      metin += p.toString();
      if (metin.includes('\n')) bitir(metin.trim());
    });
    x.once('exit', () => reddet(new Error('Xvfb başlamadı')));
  });
  const ad = `:${numara}`;
  process.env.DISPLAY = ad;
  if (klavye) execFileSync('setxkbmap', ['-display', ad, klavye]);
  const yonetici = spawn('openbox', [], { env: { ...process.env, DISPLAY: ad }, stdio: 'ignore' });
  // the window manager is there once it has named itself on the root window
  for (let i = 0; i < 100; i++) {
    try {
      if (/window id # 0x/.test(execFileSync('xprop', ['-root', '_NET_SUPPORTING_WM_CHECK'], { encoding: 'utf8' }))) break;
    } catch {
      /* not yet */
    }
    await bekle(50);
  }
  return {
    ad,
    en,
    boy,
    async kapat() {
      yonetici.kill();
      await bitisiBekle(yonetici, 2000);
      x.kill();
      await bitisiBekle(x, 2000);
    },
  };
}

export interface Kutu {
  x: number;
  y: number;
  en: number;
  boy: number;
}

export interface GercekPencere {
  program: CalisanProgram;
  /** Our window's X id (the client window, inside the manager's frame). */
  pencere: string;
  /** Evaluates script text in the page (awaited) and gives its plain answer. */
  sayfada<T = unknown>(ifade: string, ms?: number): Promise<T>;
  /** Where an element is on the screen, or null when it shows nowhere. */
  yer(secici: string): Promise<Kutu | null>;
  /** A real click (button 1, or 3 for the right one) at the element's centre or at a page point. */
  tikla(hedef: string | { x: number; y: number }, dugme?: number): Promise<void>;
  /** Real key presses to our window ("ctrl+p", "F12"). */
  tus(...tuslar: string[]): void;
  /** The window's outer place and size on the screen, as X reports it. */
  geometri(): { x: number; y: number; en: number; boy: number };
  ekran(): EkranResmi;
  kapat(): Promise<void>;
}

/** Page side of the channel: runs each new command the test writes into the file, in order. */
const KANAL = (dosya: string) => `(() => {
  let son = 0;
  const oku = async () => {
    try {
      const r = await fetch(${JSON.stringify('file://' + dosya)} + '?' + Math.random());
      const k = JSON.parse((await r.text()) || 'null');
      if (k && k.no > son) {
        son = k.no;
        let yanit;
        try { yanit = { no: k.no, deger: await (0, eval)(k.ifade) }; } catch (h) { yanit = { no: k.no, hata: String(h && h.stack || h) }; }
        console.log('YANIT ' + JSON.stringify(yanit === undefined ? null : yanit));
      }
    } catch {}
    setTimeout(oku, 60);
  };
  oku();
})()`;

export interface PencereSecenegi {
  /** Areas whose screen tour counts as seen. */
  gorulen?: string[];
  ortam?: NodeJS.ProcessEnv;
  argumanlar?: string[];
  /** Files to put into the local store before the start (key → value). */
  depo?: Record<string, string>;
}

/** Brings the window to the front with the keyboard focus (the manager may refuse it a moment after mapping). */
function etkinlestir(pencere: string): void {
  try {
    xdotool('windowactivate', '--sync', pencere);
  } catch {
    xdotool('windowfocus', '--sync', pencere);
  }
}

/** Starts the program in test mode on the current DISPLAY and finds its window. */
export async function pencereAc(s: PencereSecenegi = {}): Promise<GercekPencere> {
  const tmp = geciciKlasor();
  const depo = join(tmp, 'lumo-kodlama-test', 'yerel-depo');
  mkdirSync(depo, { recursive: true });
  for (const alan of s.gorulen ?? []) writeFileSync(join(depo, `lumo-tanitim-${alan}.json`), '1');
  for (const [anahtar, deger] of Object.entries(s.depo ?? {})) writeFileSync(join(depo, `${anahtar}.json`), deger);
  const kanal = join(tmp, 'kanal.json');
  writeFileSync(kanal, '');
  const program = programBaslat(
    ['--test', join(tmp, 'son.png'), '--test-js', KANAL(kanal), '--test-bekle', '600000', ...(s.argumanlar ?? [])],
    { TMPDIR: tmp, HOME: tmp, XDG_CONFIG_HOME: join(tmp, '.config'), ...s.ortam },
  );
  let no = 0;
  async function sayfada<T>(ifade: string, ms = 20000): Promise<T> {
    const benim = ++no;
    writeFileSync(kanal, JSON.stringify({ no: benim, ifade }));
    const satir = await program.satirBekle(new RegExp(`YANIT \\{"no":${benim}[,}]`), ms);
    const y = JSON.parse(satir.slice(satir.indexOf('YANIT ') + 6));
    if (y.hata) throw new Error(`sayfada: ${y.hata}`);
    return y.deger as T;
  }
  // test mode evaluates the channel 3 s after the load; the first answer says it is there
  await program.satirBekle(/^\[lumo\] sayfa yüklendi/, 40000);
  for (let i = 0; ; i++) {
    try {
      await sayfada('1', 1500);
      break;
    } catch (h) {
      if (i > 30) throw h;
    }
  }
  const pencere = programPenceresi(program.cocuk.pid);
  etkinlestir(pencere);

  function geometri() {
    const g = xdotool('getwindowgeometry', pencere);
    const yer = /Position: (-?\d+),(-?\d+)/.exec(g)!;
    const boyut = /Geometry: (\d+)x(\d+)/.exec(g)!;
    return { x: Number(yer[1]), y: Number(yer[2]), en: Number(boyut[1]), boy: Number(boyut[2]) };
  }

  async function yer(secici: string): Promise<Kutu | null> {
    return sayfada<Kutu | null>(`(() => {
      const e = document.querySelector(${JSON.stringify(secici)});
      if (!e) return null;
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 ? { x: r.left, y: r.top, en: r.width, boy: r.height } : null;
    })()`);
  }

  return {
    program,
    pencere,
    sayfada,
    yer,
    async tikla(hedef, dugme = 1) {
      let nokta: { x: number; y: number };
      if (typeof hedef === 'string') {
        const k = await yer(hedef);
        if (!k) throw new Error(`${hedef} ekranda yok`);
        nokta = { x: k.x + k.en / 2, y: k.y + k.boy / 2 };
      } else nokta = hedef;
      // the page fills the client window (app mode draws no frame of its own): page points are window points
      xdotool('mousemove', '--window', pencere, String(Math.round(nokta.x)), String(Math.round(nokta.y)));
      xdotool('click', String(dugme));
    },
    tus(...tuslar) {
      etkinlestir(pencere);
      for (const t of tuslar) xdotool('key', '--clearmodifiers', t);
    },
    geometri,
    ekran: tumEkran,
    async kapat() {
      await program.durdur();
    },
  };
}

/** The share of pixels (every `adim`th in both directions) that differ between two captures. */
export function ekranFarki(a: EkranResmi, b: EkranResmi, adim = 4): number {
  if (a.en !== b.en || a.boy !== b.boy) return 1;
  let farkli = 0;
  let toplam = 0;
  for (let y = 0; y < a.boy; y += adim) {
    for (let x = 0; x < a.en; x += adim) {
      const i = (y * a.en + x) * 3;
      const fark = Math.abs(a.rgb[i] - b.rgb[i]) + Math.abs(a.rgb[i + 1] - b.rgb[i + 1]) + Math.abs(a.rgb[i + 2] - b.rgb[i + 2]);
      toplam++;
      if (fark > 30) farkli++;
    }
  }
  return farkli / toplam;
}

/** Writes a capture as PNG, for a person to look at. */
export async function resimYaz(r: EkranResmi, yol: string): Promise<void> {
  const sharp = (await import('sharp')).default;
  await sharp(r.rgb, { raw: { width: r.en, height: r.boy, channels: 3 } }).png().toFile(yol);
}
