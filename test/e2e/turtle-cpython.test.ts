// CPython's own turtle in the page: its whole module (every name `from turtle import *` gives,
// turtle.TK), several turtles and screens, write(move=True), a window larger than the stage,
// keys by Tk's names, and CPython's own turtle demos, each beside the desktop turtle under Xvfb
// (Debian's python3 with tkinter): the same output, and the demos' pictures alike.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { sayfaAc, tarayiciAc } from '../yardimci/tarayici';
import { masaustuTurtle, resimFarki } from '../yardimci/masaustu-turtle';
import { sahneResmi } from '../yardimci/sayfa-ciktisi';
import type { Calistirici as CalistiriciTuru } from '../../app/src/js/motor/calistirici';

declare const Calistirici: typeof CalistiriciTuru;

const satirlar = (...s: string[]) => s.join('\n');

const PROGRAMLAR: Record<string, string> = {
  yildizli_aktarma: satirlar(
    'import turtle',
    'once = set(dir())',
    'from turtle import *',
    'yeni = sorted(set(dir()) - once - {"once"})',
    'print(len(yeni), yeni)',
    'print(sorted(yeni) == sorted(turtle.__all__), sorted(a for a in dir(turtle) if not a.startswith("__")))',
    'goto(30, 40)',
    'print(pos(), heading(), isdown())',
  ),
  tk: satirlar(
    'import turtle',
    'print(turtle.TK.__name__, turtle.TK.TclError, turtle.TK.Canvas is turtle.Canvas, turtle.TK.TkVersion >= 8.6)',
    'cv = turtle.getcanvas()',
    'print(isinstance(cv, turtle.TK.Frame), isinstance(cv, turtle.ScrolledCanvas), cv.winfo_class(), cv.cget("bg"))',
    'try:',
    '    turtle.bgcolor("gece")',
    'except turtle.TurtleGraphicsError as h:',
    '    print("hata", h)',
    'try:',
    '    cv.winfo_rgb("gece")',
    'except turtle.TK.TclError as h:',
    '    print("tk", h)',
  ),
  ekranlar: satirlar(
    'import turtle',
    's = turtle.Screen()',
    'print(s is turtle.Screen(), s is turtle.getscreen(), type(s).__name__)',
    'a = turtle.Turtle()',
    'b = turtle.Turtle()',
    'a.speed(0)',
    'b.speed(0)',
    'a.forward(50)',
    'b.left(90)',
    'b.forward(30)',
    'print(len(s.turtles()), a.getscreen() is s, b.pos(), turtle.getturtle() in s.turtles(), len(s.turtles()))',
    'kok = turtle.TK.Tk()',
    'cv = turtle.TK.Canvas(kok, width=300, height=200)',
    'cv.pack()',
    'ts = turtle.TurtleScreen(cv)',
    'r = turtle.RawTurtle(ts)',
    'r2 = turtle.RawTurtle(cv)',
    'r.speed(0)',
    'r2.speed(0)',
    'r.circle(30)',
    'r2.goto(40, 20)',
    'print(ts is not s, r.getscreen() is ts, r2.getscreen() is ts, len(ts.turtles()), r2.pos(), round(r.heading()))',
    'ts.bgcolor("lightyellow")',
    'ts.mode("logo")',
    'print(ts.bgcolor(), ts.mode(), s.mode(), r.heading(), r2.pos())',
    'print(len(s.turtles()), [round(t.xcor()) for t in s.turtles()])',
  ),
  yazi_tasima: satirlar(
    'import turtle',
    't = turtle.Turtle()',
    't.speed(0)',
    't.penup()',
    'for metin, hiza, tip in [("Merhaba", "left", ("Arial", 8, "normal")), ("Pofu kurt", "left", ("Arial", 14, "bold")),',
    '                         ("Çiğdem ışık", "center", ("Arial", 12, "normal")), ("123 + 456", "right", ("Courier", 16, "normal")),',
    '                         ("iiiii WWWW", "left", ("Times", 20, "italic")), ("", "left", ("Arial", 8, "normal"))]:',
    '    t.goto(-150, t.ycor() - 30)',
    '    x0 = t.xcor()',
    '    t.write(metin, move=True, align=hiza, font=tip)',
    '    print(repr(metin), hiza, t.xcor() - x0, t.undobufferentries())',
    't.undo()',
    'print(t.pos())',
  ),
  buyuk_pencere: satirlar(
    'import turtle',
    's = turtle.Screen()',
    's.setup(800, 600)',
    'print(s.window_width(), s.window_height(), s.screensize())',
    's.setworldcoordinates(0, 0, 100, 100)',
    't = turtle.Turtle()',
    't.speed(0)',
    't.goto(50, 50)',
    't.circle(20)',
    'print(t.pos(), s.screensize(), s.mode())',
  ),
};

// After bye() the desktop's window is gone: this one runs in a desktop Python of its own.
const YENI_EKRAN = satirlar(
  'import turtle',
  's = turtle.Screen()',
  't = turtle.Turtle()',
  't.forward(10)',
  's.bye()',
  'try:',
  '    t.forward(10)',
  'except Exception as h:',
  '    print(type(h).__name__, h)',
  'try:',
  '    turtle.forward(10)',
  'except turtle.Terminator:',
  '    print("Terminator")',
  's2 = turtle.Screen()',
  'print(s2 is s, len(s2.turtles()))',
  'turtle.forward(5)',
  'print(turtle.pos(), len(s2.turtles()))',
);

// Keys by Tk's names: the desktop gets them as Tk events, the page from the real keyboard.
const TUSLAR = satirlar(
  'import turtle',
  'e = turtle.Screen()',
  'basilan = []',
  'for ad in ["Up", "space", "a", "A", "ccedilla", "Return", "plus", "F1"]:',
  '    e.onkeypress(lambda ad=ad: basilan.append(ad), ad)',
  'e.onkeyrelease(lambda: basilan.append("-Up"), "Up")',
  'def bitir():',
  '    print(" ".join(basilan))',
  '    e.bye()',
  'e.onkey(bitir, "Escape")',
  'e.listen()',
  'turtle.mainloop()',
);
// (Xvfb's keyboard has no ç: the desktop gets the other keys, and the page's answer has it where it was pressed)
const MASAUSTU_TUSLARI = ['Up', 'space', 'a', 'A', 'Return', 'plus', 'F1', 'Escape'];
const SAYFA_TUSLARI = ['ArrowUp', 'Space', 'a', 'Shift+A', 'ç', 'Enter', '+', 'F1', 'Escape'];

// CPython's own demos (Debian's python3-examples), read where Debian puts them, their main() run
// as the demo viewer runs it; those that need no clicks or keys and end by themselves.
const DEMO_KLASORU = '/usr/lib/python3.11/turtledemo';
const DEMOLAR = ['yinyang', 'lindenmayer', 'tree', 'chaos', 'fractalcurves', 'bytedesign', 'rosette'];
const demo = (ad: string) =>
  `_kod = ${JSON.stringify(readFileSync(`${DEMO_KLASORU}/${ad}.py`, 'utf8'))}\n_g = {"__name__": "turtledemo.${ad}"}\nexec(compile(_kod, "${ad}.py", "exec"), _g)\n_g["main"]()\n`;

// The desktop's picture is taken with the turtles hidden; so is the page's, by the program itself.
const KAPLUMBAGALARI_GIZLE = '\nimport turtle as _t\nfor _k in _t.Screen().turtles():\n    _k.hideturtle()\n_t.Screen().update()\n';

let tarayici: Browser;
let sayfa: Page;
let hatalar: string[];
let masaustu: { cikti: Record<string, string>; resim: Record<string, string> };
const sayfada: Record<string, { cikti: string; resim: string }> = {};
let ikiTuval: { ust: number[]; alt: number[] };

async function sayfadaCalistir(kod: string, resimli: boolean, tuslar?: string[]): Promise<{ cikti: string; resim: string }> {
  const calisma = sayfa.evaluate(async (k) => {
    const sonuc = await Calistirici.calistir(k);
    let cikti = (document.getElementById('konsol')!.textContent ?? '').replace(/\n✅ Program bitti\.\n$/, '');
    if (!sonuc.tamam) cikti += 'HATA ' + JSON.stringify(sonuc);
    return cikti;
  }, resimli ? kod + KAPLUMBAGALARI_GIZLE : kod);
  if (tuslar) {
    await sayfa.waitForFunction(() => document.activeElement?.id === 'cizim-sahnesi', null, { timeout: 10000 });
    await sayfa.waitForTimeout(200);
    // a letter of the Turkish keyboard, which Playwright's own keyboard lacks, comes as Chromium's own key event
    const cdp = await sayfa.context().newCDPSession(sayfa);
    for (const t of tuslar) {
      if (t === 'ç') {
        for (const type of ['keyDown', 'keyUp'] as const) await cdp.send('Input.dispatchKeyEvent', { type, key: 'ç', text: type === 'keyDown' ? 'ç' : undefined, code: 'Comma' });
      } else await sayfa.keyboard.press(t);
      await sayfa.waitForTimeout(60);
    }
    await cdp.detach();
  }
  const cikti = await calisma;
  return { cikti, resim: resimli ? await sahneResmi(sayfa) : '' };
}

beforeAll(async () => {
  const demolar = Object.fromEntries(DEMOLAR.map((ad) => [`demo_${ad}`, demo(ad)]));
  // a program that opens a window of its own (or closes the turtle's) has a desktop Python of its
  // own: the desktop's pictures are read off its screen, where that window would stay on top
  const { ekranlar, ...tekPencereli } = PROGRAMLAR;
  masaustu = masaustuTurtle({ programlar: { ...tekPencereli, ...demolar }, resimli: Object.keys(demolar) });
  masaustu.cikti.ekranlar = masaustuTurtle({ programlar: { ekranlar } }).cikti.ekranlar;
  masaustu.cikti.yeni_ekran = masaustuTurtle({ programlar: { yeni_ekran: YENI_EKRAN } }).cikti.yeni_ekran;
  masaustu.cikti.tuslar = masaustuTurtle({ programlar: { tuslar: TUSLAR }, tuslar: { tuslar: MASAUSTU_TUSLARI } }).cikti.tuslar;
  masaustu.cikti.demo_two_canvases = masaustuTurtle({ programlar: { demo_two_canvases: demo('two_canvases') } }).cikti.demo_two_canvases;
  tarayici = await tarayiciAc();
  ({ sayfa, hatalar } = await sayfaAc(tarayici));
  await sayfa.evaluate(() => {
    const sahne = document.getElementById('cizim-sahnesi')!;
    // the stage in sight, where keys can reach it
    Object.assign(sahne.style, { position: 'fixed', left: '0', top: '0', zIndex: '1000', display: 'block' });
    document.body.appendChild(sahne);
    Calistirici.baslat({ konsol: document.getElementById('konsol'), sahne });
  });
  sayfada.tuslar = await sayfadaCalistir(TUSLAR, false, SAYFA_TUSLARI);
  // (two_canvases last: its window stays on the stage for the test to look at)
  for (const [ad, kod] of Object.entries({ ...PROGRAMLAR, ...demolar, yeni_ekran: YENI_EKRAN, demo_two_canvases: demo('two_canvases') })) {
    sayfada[ad] = await sayfadaCalistir(kod, ad in demolar);
  }
  // the stage shows two_canvases' window: both canvases' backgrounds, one above the other
  ikiTuval = await sayfa.evaluate(() => {
    const c = (document.querySelector('#cizim-sahnesi canvas') as HTMLCanvasElement).getContext('2d')!;
    const oku = (x: number, y: number) => [...c.getImageData(x, y, 1, 1).data.slice(0, 3)];
    return { ust: oku(100, 20), alt: oku(100, 400) };
  });
}, 300000);

afterAll(async () => {
  await tarayici?.close();
});

describe('the whole of CPython’s turtle prints what the desktop prints', () => {
  it.each([...Object.keys(PROGRAMLAR), 'yeni_ekran'])('%s', (ad) => {
    expect(masaustu.cikti[ad]).not.toMatch(/^HATA/);
    expect(sayfada[ad].cikti).toBe(masaustu.cikti[ad]);
  });

  it('keys reach onkeypress, onkeyrelease and onkey by Tk’s names, ç as ccedilla', () => {
    expect(masaustu.cikti.tuslar).toBe('Up -Up space a A Return plus F1\n');
    expect(sayfada.tuslar.cikti).toBe(masaustu.cikti.tuslar.replace(' A ', ' A ccedilla '));
  });

  it('from turtle import * gives all of its names, goto among them', () => {
    expect(sayfada.yildizli_aktarma.cikti).toMatch(/^122 \[.*'goto'.*\]\nTrue /);
  });
});

describe('what the stage adds to CPython’s turtle', () => {
  it('Pofu is a new turtle’s shape and stays on top of his lines; speed 0 waits for nothing', async () => {
    const { cikti } = await sayfadaCalistir(
      satirlar(
        'import turtle, time',
        't = turtle.Turtle()',
        'print(t.shape(), "kurt" in turtle.Screen().getshapes())',
        't.speed(0)',
        't.pensize(9)',
        'b = time.perf_counter()',
        'for i in range(200):',
        '    t.forward(50)',
        '    t.left(91)',
        'print(time.perf_counter() - b < 1, turtle.getcanvas().find_all()[-1] == t.turtle._item)',
        't.shape("classic")',
        't.forward(10)',
        'print(turtle.getcanvas().find_all()[-1] == t.turtle._item)',
      ),
      false,
    );
    // CPython's delay of 10 ms a step would make the 400 steps last four seconds
    expect(cikti).toBe('kurt True\nTrue True\nTrue\n');
  });
});

describe('CPython’s own turtle demos run in the page', () => {
  it.each(DEMOLAR)('%s ends without an error and draws what the desktop draws', (ad) => {
    expect(sayfada[`demo_${ad}`].cikti).toBe(masaustu.cikti[`demo_${ad}`]);
    const a = new Uint8Array(Buffer.from(sayfada[`demo_${ad}`].resim, 'base64'));
    const b = new Uint8Array(Buffer.from(masaustu.resim[`demo_${ad}`], 'base64'));
    expect(resimFarki(a, b)).toBeLessThan(0.03);
  });

  it('two_canvases draws on two canvases of a window of its own', async () => {
    expect(sayfada.demo_two_canvases.cikti).toBe(masaustu.cikti.demo_two_canvases);
    expect(ikiTuval).toEqual({ ust: [217, 217, 255], alt: [255, 217, 217] });
    expect(hatalar).toEqual([]);
  });
});
