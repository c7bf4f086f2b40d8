// Clicks, drags and releases on the drawing stage of the real workspace, made with the real
// pointer, reach the program's onclick / onscreenclick / ondrag / onrelease handlers at the same
// turtle coordinates as the desktop turtle's — also when a low window shows the stage smaller;
// exitonclick ends the loop on a click; textinput and numinput ask in the console.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';
import { masaustuTurtle, type Tiklama } from '../yardimci/masaustu-turtle';
import type { Calistirici as CalistiriciTuru } from '../../app/src/js/motor/calistirici';

/**
 * This declares a type only and creates nothing at run time. The name is used inside functions
 * that are sent to the page and resolved there, and the type import above vanishes too, so no
 * application code is loaded into the test process.
 */
declare const Calistirici: typeof CalistiriciTuru;

/**
 * The line "hazir" is a signal to the test: it is printed after the last handler is bound, and
 * clicks are sent only once it shows in the console. The right button calls bye(), which lets
 * done() return and "bitti" be printed, so without a right click this program would not end.
 */
const STANDART = [
  'import turtle',
  'ekran = turtle.Screen()',
  't = turtle.Turtle()',
  't.shape("square")',
  't.penup()',
  't.speed(0)',
  't.goto(60, -40)',
  'def tik(x, y):',
  '    print("kaplumbaga", x, y)',
  'def ekrana(x, y):',
  '    print("ekran", x, y)',
  'def surukle(x, y):',
  '    t.goto(x, y)',
  '    print("surukle", x, y)',
  'def birak(x, y):',
  '    print("birak", x, y, t.pos())',
  'def bitir(x, y):',
  '    print("sag", x, y)',
  '    ekran.bye()',
  't.onclick(tik)',
  'ekran.onscreenclick(ekrana)',
  't.ondrag(surukle)',
  't.onrelease(birak)',
  'ekran.onscreenclick(bitir, 3)',
  'print("hazir")',
  'turtle.done()',
  'print("bitti")',
].join('\n');

// In world coordinates a pixel of the stage is a twentieth of a unit.
const DUNYA = [
  'import turtle',
  'ekran = turtle.Screen()',
  'ekran.setworldcoordinates(-10, -10, 10, 10)',
  't = turtle.Turtle()',
  't.shape("square")',
  't.penup()',
  't.goto(3, -2)',
  't.onclick(lambda x, y: print("kaplumbaga", x, y))',
  't.ondrag(lambda x, y: print("surukle", x, y))',
  't.onrelease(lambda x, y: print("birak", x, y))',
  'ekran.onscreenclick(lambda x, y: print("ekran", x, y))',
  'ekran.onscreenclick(lambda x, y: ekran.bye(), 3)',
  'print("hazir")',
  'turtle.done()',
].join('\n');


/**
 * Each entry is an action, a button number and a point in stage pixels counted from the middle,
 * with y growing upwards. The same list serves the world-coordinate program, where 60, -40 becomes
 * 3.0, -2.0, exactly where its turtle stands. The right press has to stay last, because it closes
 * the window.
 */
const TIKLAMALAR: Tiklama[] = [
  ['bas', 1, 60, -40],
  ['surukle', 1, 75, -25],
  ['surukle', 1, 101, -9],
  ['birak', 1, 101, -9],
  ['bas', 1, -100, 50],
  ['birak', 1, -100, 50],
  // on the turtle where the drag left it
  ['bas', 1, 98, -12],
  ['birak', 1, 98, -12],
  ['bas', 1, -203, 199],
  ['birak', 1, -203, 199],
  ['bas', 3, 5, 7],
  ['birak', 3, 5, 7],
];

/**
 * A program added here must print "hazir" when it is ready, and its last clicks must end it;
 * otherwise the helper below waits forever for one or the other.
 */
const PROGRAMLAR: Record<string, { kod: string; tiklamalar: Tiklama[] }> = {
  standart: { kod: STANDART, tiklamalar: TIKLAMALAR },
  dunya: { kod: DUNYA, tiklamalar: TIKLAMALAR },
  cikis: {
    kod: ['import turtle', 't = turtle.Turtle()', 't.forward(50)', 'print("hazir")', 'turtle.exitonclick()', 'print("kapandi")'].join('\n'),
    tiklamalar: [['bas', 1, -30, 20], ['birak', 1, -30, 20]],
  },
};

/**
 * Tk numbers the buttons, while Playwright names them. The constant assertion keeps the literal
 * types that the mouse calls accept.
 */
const DUGMELER = { 1: 'left', 2: 'middle', 3: 'right' } as const;

let sayfa: Page;
let masaustu: Record<string, string>;

sayfaOturumu(async (s) => {
  sayfa = s;
  // bye() closes the desktop window: each program runs in a desktop Python of its own
  masaustu = Object.fromEntries(
    Object.entries(PROGRAMLAR).map(([ad, { kod, tiklamalar }]) => [ad, masaustuTurtle({ programlar: { [ad]: kod }, tiklamalar: { [ad]: tiklamalar } }).cikti[ad]]),
  );
  await sayfa.locator('.alan-karti[data-alan="cizim"] button').first().click();
  // The clicks are computed from the canvas's place on the screen, so the stage has to be showing
  // before a test begins.
  await sayfa.locator('#cizim-sahnesi').waitFor();
}, { sure: 120000 });

/**
 * Runs one program at the given stage scale, plays its clicks with the real pointer and returns
 * what the console holds at the end, without the closing message that the desktop does not print.
 * The scale stays set on the body after the run.
 */
async function olcekteCalistir({ kod, tiklamalar }: (typeof PROGRAMLAR)[string], olcek: number): Promise<string> {
  await sayfa.evaluate((o) => document.body.style.setProperty('--cizim-olcek', String(o)), olcek);
  // The promise is kept and not awaited here: the program ends only through the clicks sent below,
  // so waiting now would block for good. The code is passed as an argument because a function sent
  // to the page cannot see the variables around it.
  const calisma = sayfa.evaluate(async (kod) => {
    await Calistirici.calistir(kod);
    return document.getElementById('konsol')!.textContent!.replace(/\n✅ Program bitti\.\n$/, '');
  }, kod);
  await sayfa.waitForFunction(() => document.getElementById('konsol')!.textContent!.includes('hazir'));
  let onceki = '';
  // The target is the centre of a stage pixel, scaled to the size shown: 210 is half of 420 and
  // the extra 0.5 reaches the pixel's middle. For x = 60 at scale 0.5 the canvas is 210 wide, so
  // the pointer goes to 270.5 * 210 / 420 = 135.25 from its left edge. The box is measured anew
  // for each event, in case the layout has moved.
  for (const [olay, dugme, x, y] of tiklamalar) {
    // the screen point of the stage pixel x, y (from the middle) as the stage is shown now
    const r = await sayfa.evaluate(() => {
      const k = document.querySelector('#cizim-sahnesi canvas')!.getBoundingClientRect();
      return { x: k.left, y: k.top, en: k.width, boy: k.height };
    });
    // a release where the pointer already is comes without a move (which would be one more drag)
    if (onceki !== `${x},${y}`) await sayfa.mouse.move(r.x + ((210.5 + x) * r.en) / 420, r.y + ((210.5 - y) * r.boy) / 420);
    onceki = `${x},${y}`;
    // A 'surukle' entry matches neither branch: the move alone is the drag, because the button is
    // still held from the 'bas' before it.
    if (olay === 'bas') await sayfa.mouse.down({ button: DUGMELER[dugme] });
    else if (olay === 'birak') await sayfa.mouse.up({ button: DUGMELER[dugme] });
    // The pause gives the page time to handle one event before the next arrives, which keeps the
    // printed order steady.
    await sayfa.waitForTimeout(60);
  }
  return calisma;
}

describe('the pointer on the stage reaches the turtle’s handlers', () => {
  // Checks the reference itself, so that a desktop run that saw no clicks cannot make the
  // comparisons below meaningless. It also fixes the order of one press: the turtle's handler
  // first, then the screen's.
  it('the desktop turtle sees the clicks, the drag and the release', () => {
    expect(masaustu.standart).toContain('kaplumbaga 60.0 -40.0\nekran 60.0 -40.0\nsurukle 75.0 -25.0');
    expect(masaustu.standart).toContain('sag 5.0 7.0\nbitti');
    expect(masaustu.dunya).toContain('kaplumbaga 3.0 -2.0');
    expect(masaustu.cikis).toBe('hazir\nkapandi\n');
  });

  // Each program is paired with each of the three scales, which gives nine tests. The expected
  // text is the same at all scales, because shrinking the stage must not change turtle
  // coordinates.
  it.each(Object.keys(PROGRAMLAR).flatMap((ad) => [1, 0.75, 0.5].map((olcek) => [ad, olcek] as const)))('%s at the scale %s: the page prints what the desktop prints', async (ad, olcek) => {
    expect(await olcekteCalistir(PROGRAMLAR[ad], olcek)).toBe(masaustu[ad]);
    // the stage was really shown at that size
    expect((await sayfa.locator('#cizim-sahnesi canvas').first().boundingBox())!.width).toBeCloseTo(420 * olcek, 0);
  });
});

describe('a program that ends while its window listens goes on listening', () => {
  it('a click after the last line still reaches its handler, and bye() ends the run', async () => {
    const kod = ['import turtle', 'def tik(x, y):', '    print("tik", x, y)', '    turtle.bye()', 'turtle.onscreenclick(tik)', 'print("hazir")'].join('\n');
    const calisma = sayfa.evaluate((k) => Calistirici.calistir(k), kod);
    await sayfa.waitForFunction(() => document.getElementById('konsol')!.textContent!.includes('hazir'));
    // The program has no done(), so its last line has already run. The wait leaves time for the
    // run to end by mistake before the next line checks that it is still going.
    await sayfa.waitForTimeout(200);
    expect(await sayfa.evaluate(() => Calistirici.calisiyorMu())).toBe(true);
    const r = (await sayfa.locator('#cizim-sahnesi canvas').first().boundingBox())!;
    // Aims at turtle point 30, 20. The box just measured supplies the scale, so the click fits
    // whatever size an earlier test left behind.
    await sayfa.mouse.click(r.x + ((210.5 + 30) * r.width) / 420, r.y + ((210.5 - 20) * r.height) / 420);
    expect(await calisma).toEqual({ tamam: true });
    // The empty line comes from the closing message, which starts with a line break of its own.
    expect(await sayfa.locator('#konsol').textContent()).toBe('hazir\ntik 30.0 20.0\n\n✅ Program bitti.\n');
  });
});

describe('textinput and numinput ask in the console', () => {
  it('a text comes back as typed; a number is asked again until it fits, an empty answer takes the default', async () => {
    const kod = [
      'import turtle',
      'ad = turtle.textinput("Tanışma", "Adın ne?")',
      'n = turtle.numinput("Sayı", "Kaç kenar?", 5, minval=3, maxval=12)',
      'm = turtle.Screen().numinput("Sayı", "Kaç kare?", 4)',
      'print(repr(ad), n, m, type(n).__name__)',
    ].join('\n');
    const calisma = sayfa.evaluate((k) => Calistirici.calistir(k), kod);
    const alan = sayfa.locator('#konsol input');
    // The first answer goes to textinput. The first numinput then refuses "beş" as no number and
    // "20" as above 12, and takes "6"; the empty answer gives the second one its default, 4. Both
    // numbers come back as floats, hence 6.0 and 4.0.
    for (const cevap of ['Pofu Kurt', 'beş', '20', '6', '']) {
      await alan.waitFor();
      await alan.fill(cevap);
      await alan.press('Enter');
    }
    expect(await calisma).toEqual({ tamam: true });
    const konsol = await sayfa.locator('#konsol').innerText();
    expect(konsol).toContain('Adın ne?');
    expect(konsol).toContain('Kaç kenar? (5)');
    expect(konsol).toContain('Bu bir sayı değil.');
    expect(konsol).toContain('En büyük değer 12 olabilir.');
    expect(konsol).toContain("'Pofu Kurt' 6.0 4.0 float");
  });
});

describe('Stop ends a program waiting in its loop', () => {
  it('a clock ticking with ontimer stops at once and ticks no more, also in the next run', async () => {
    const kod = ['import turtle', 't = turtle.Turtle()', 't.speed(0)', 'n = 0', 'def tik():', '    global n', '    n += 1', '    print("tik", n)', '    t.forward(5)', '    turtle.ontimer(tik, 30)', 'tik()', 'turtle.done()'].join('\n');
    const calisma = sayfa.evaluate((k) => Calistirici.calistir(k), kod);
    // A third tick can only come from a timer set by an earlier tick, so the loop is known to be
    // running when it is stopped.
    await sayfa.waitForFunction(() => document.getElementById('konsol')!.textContent!.includes('tik 3'));
    await sayfa.evaluate(() => Calistirici.durdur());
    expect(await calisma).toEqual({ tamam: false, durduruldu: true });
    // The new run sleeps for 0.3 seconds, ten times the timer's 30 milliseconds. A timer that had
    // survived the stop would have time to print, and the console would hold more than "yeni".
    const sonra = sayfa.evaluate((k) => Calistirici.calistir(k), 'import time\ntime.sleep(0.3)\nprint("yeni")');
    await sonra;
    expect((await sayfa.locator('#konsol').textContent())!.replace(/\n✅ Program bitti\.\n$/, '')).toBe('yeni\n');
  });
});
