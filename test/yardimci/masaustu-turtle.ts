// The desktop Python's turtle (Debian's python3 with tkinter) as a peer for the page's turtle: it
// runs programs on a 420 × 420 window under an Xvfb of its own whose screen is a file, so that the
// window's picture can be read back, and reports what each program printed, how it failed (error
// kind, message, line) and, when asked, its picture with the turtles hidden.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface MasaustuIstegi {
  programlar: Record<string, string>;
  /** Programs whose picture is wanted. */
  resimli?: string[];
  /** Keys pressed (and released) on the window, one every 60 ms, once the program runs its loop. */
  tuslar?: Record<string, string[]>;
  /** Pointer events on the canvas, one every 60 ms, once the program runs its loop. */
  tiklamalar?: Record<string, Tiklama[]>;
}

/** Press, drag (the button held) or release of mouse button 1–3 at the canvas pixel x, y from the middle (y up). */
export type Tiklama = [olay: 'bas' | 'surukle' | 'birak', dugme: 1 | 2 | 3, x: number, y: number];

export interface MasaustuSonucu {
  cikti: Record<string, string>;
  /** 420 × 420 RGB pictures, base64. */
  resim: Record<string, string>;
}

const SURUCU = String.raw`
import sys, json, io, contextlib, turtle, struct, time, base64, traceback, os
istek = json.load(sys.stdin)
cerceve = os.path.join(sys.argv[1], 'Xvfb_screen0')
ekran = turtle.Screen()
ekran.setup(420, 420, 0, 0)
cv = ekran.getcanvas()

def resim():
    for k in ekran.turtles():
        k.hideturtle()
    ekran.update(); cv.update(); time.sleep(0.05); cv.update()
    x, y = cv.winfo_rootx(), cv.winfo_rooty()
    # scroll bars (a screensize beyond the window) are no drawing: the canvas's colour there
    tuval = [w for w in cv.master.winfo_children() if w.winfo_class() == 'Canvas'][0]
    kenar = int(float(tuval.cget('borderwidth'))) + int(float(tuval.cget('highlightthickness')))
    en = tuval.winfo_rootx() + tuval.winfo_width() - kenar - x
    boy = tuval.winfo_rooty() + tuval.winfo_height() - kenar - y
    zemin = bytes(c >> 8 for c in tuval.winfo_rgb(tuval.cget('bg')))
    veri = open(cerceve, 'rb').read()
    basl = struct.unpack('>25I', veri[:100])
    bas = basl[0] + basl[19] * 12
    satir = basl[12]
    cikti = bytearray()
    for Y in range(420):
        o = bas + (y + Y) * satir + x * 4
        parca = veri[o:o + 420 * 4]
        for X in range(420):
            cikti += bytes((parca[X * 4 + 2], parca[X * 4 + 1], parca[X * 4])) if X < en and Y < boy else zemin
    return base64.b64encode(bytes(cikti)).decode()

def tuslari_gonder(tuslar):
    def sonraki(i=0):
        if i >= len(tuslar):
            return
        cv.event_generate('<KeyPress-%s>' % tuslar[i], when='tail')
        cv.event_generate('<KeyRelease-%s>' % tuslar[i], when='tail')
        ekran.ontimer(lambda: sonraki(i + 1), 60)
    ekran.ontimer(sonraki, 200)

def tiklamalari_gonder(tiklamalar):
    tuval = [w for w in cv.master.winfo_children() if w.winfo_class() == 'Canvas'][0]
    def sonraki(i=0):
        if i >= len(tiklamalar):
            return
        olay, dugme, x, y = tiklamalar[i]
        X = int(x - tuval.canvasx(0))
        Y = int(-y - tuval.canvasy(0))
        # the button held is in the event's state, as a real drag or release has it
        tutulan = 1 << (7 + dugme)
        if olay == 'bas':
            tuval.event_generate('<Motion>', x=X, y=Y, when='tail')
            tuval.event_generate('<ButtonPress-%d>' % dugme, x=X, y=Y, when='tail')
        elif olay == 'surukle':
            tuval.event_generate('<B%d-Motion>' % dugme, x=X, y=Y, state=tutulan, when='tail')
        else:
            tuval.event_generate('<ButtonRelease-%d>' % dugme, x=X, y=Y, state=tutulan, when='tail')
        ekran.ontimer(lambda: sonraki(i + 1), 60)
    ekran.ontimer(sonraki, 200)

sonuc = {'cikti': {}, 'resim': {}}
for ad, kod in istek['programlar'].items():
    ekran.clearscreen()
    ekran.mode('standard')
    ekran.screensize(400, 300)
    ekran.setup(420, 420, 0, 0)
    turtle.TurtleScreen._RUNNING = True
    if ad in istek.get('tuslar', {}):
        tuslari_gonder(istek['tuslar'][ad])
    if ad in istek.get('tiklamalar', {}):
        tiklamalari_gonder(istek['tiklamalar'][ad])
    cikti = io.StringIO()
    try:
        with contextlib.redirect_stdout(cikti):
            exec(compile(kod, '<program>', 'exec'), {'__name__': '__main__'})
    except Exception as e:
        satir = [f.lineno for f in traceback.extract_tb(e.__traceback__) if f.filename == '<program>']
        tur = type(e).__name__ if type(e).__module__ == 'builtins' else type(e).__module__ + '.' + type(e).__name__
        cikti.write('HATA %s: %s @ %s' % (tur, e, satir[-1] if satir else None))
    sonuc['cikti'][ad] = cikti.getvalue()
    if ad in istek.get('resimli', []):
        sonuc['resim'][ad] = resim()
json.dump(sonuc, sys.stdout)
`;

export function masaustuTurtle(istek: MasaustuIstegi): MasaustuSonucu {
  const klasor = mkdtempSync(join(tmpdir(), 'lumo-xvfb-'));
  try {
    const r = spawnSync('xvfb-run', ['-a', '-s', `-screen 0 640x480x24 -dpi 96 -fbdir ${klasor}`, '/usr/bin/python3', '-c', SURUCU, klasor], {
      input: JSON.stringify(istek),
      encoding: 'utf8',
      timeout: 240000,
      maxBuffer: 64 * 1024 * 1024,
    });
    if (r.status !== 0) throw new Error('masaüstü Python çalışmadı: ' + r.stderr);
    return JSON.parse(r.stdout);
  } finally {
    rmSync(klasor, { recursive: true, force: true });
  }
}

/**
 * How far two pictures differ: the share of drawn pixels (not the background) of either picture
 * that have no pixel of a like colour within two pixels in the other, at the best shift of up to
 * `kayma` pixels. The window's frame (four pixels) is left out; line ends and letters differ a
 * little between Tk and the browser, so a small share is expected.
 */
export function resimFarki(a: Uint8Array, b: Uint8Array, kayma = 2): number {
  const N = 420;
  const K = 4;
  const arka = (r: Uint8Array) => [r[(N * 10 + 10) * 3], r[(N * 10 + 10) * 3 + 1], r[(N * 10 + 10) * 3 + 2]];
  const fark = (r: Uint8Array, i: number, c: number[]) => Math.abs(r[i] - c[0]) + Math.abs(r[i + 1] - c[1]) + Math.abs(r[i + 2] - c[2]);
  const murekkep = (r: Uint8Array) => {
    const zemin = arka(r);
    const m: number[] = [];
    for (let y = K; y < N - K; y++) for (let x = K; x < N - K; x++) if (fark(r, (y * N + x) * 3, zemin) > 90) m.push(y * N + x);
    return m;
  };
  const ma = murekkep(a);
  const mb = murekkep(b);
  const eslesmeyen = (kaynak: Uint8Array, noktalar: number[], hedef: Uint8Array, dx: number, dy: number) => {
    let say = 0;
    for (const p of noktalar) {
      const x = p % N;
      const y = (p - x) / N;
      const renk = [kaynak[p * 3], kaynak[p * 3 + 1], kaynak[p * 3 + 2]];
      let bulundu = false;
      for (let oy = -2; oy <= 2 && !bulundu; oy++) {
        for (let ox = -2; ox <= 2 && !bulundu; ox++) {
          const hx = x + dx + ox;
          const hy = y + dy + oy;
          if (hx < 0 || hy < 0 || hx >= N || hy >= N) continue;
          if (fark(hedef, (hy * N + hx) * 3, renk) < 150) bulundu = true;
        }
      }
      if (!bulundu) say++;
    }
    return say;
  };
  if (!ma.length && !mb.length) return 0;
  if (!ma.length || !mb.length) return 1;
  // the pictures are first laid over each other by their middles of ink, then shifted a little
  const orta = (m: number[]) => [m.reduce((t, p) => t + (p % N), 0) / m.length, m.reduce((t, p) => t + Math.floor(p / N), 0) / m.length];
  const [ax, ay] = orta(ma);
  const [bx, by] = orta(mb);
  const x0 = Math.round(bx - ax);
  const y0 = Math.round(by - ay);
  let enIyi = Infinity;
  for (let dy = y0 - kayma; dy <= y0 + kayma; dy++) {
    for (let dx = x0 - kayma; dx <= x0 + kayma; dx++) {
      const oran = (eslesmeyen(a, ma, b, dx, dy) + eslesmeyen(b, mb, a, -dx, -dy)) / (ma.length + mb.length);
      if (oran < enIyi) enIyi = oran;
    }
  }
  return enIyi;
}
