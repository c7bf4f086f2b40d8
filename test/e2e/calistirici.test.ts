// The Python runner in the real browser: console kinds, input, the drawing stage, Stop, a second
// Run, Turkish errors on the child's line, and the animation half against stand-in neighbours.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';
import type { Calistirici as CalistiriciTuru, CalismaSonucu } from '../../app/src/js/motor/calistirici';
import { setTimeout as bekle } from 'node:timers/promises';

/**
 * A type for the page's global, needed because the callbacks given to evaluate are compiled here
 * but run in the browser. The import is a type import, so the runner itself is not loaded into the
 * test process.
 */
declare const Calistirici: typeof CalistiriciTuru;

/**
 * One piece of the console as konsolOku reports it: tur is null for plain program output, 'girdi'
 * for an open answer field, and otherwise the class of the span.
 */
interface Satir {
  tur: string | null;
  metin: string;
}

let sayfa: Page;
let hatalar: string[];

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  // The page's scripts must have defined the runner before the helpers below are set up around it.
  await sayfa.waitForFunction(() => 'Calistirici' in window);
  await sayfa.evaluate(() => {
    // the workspace shown, so that the answer field can take the keyboard focus
    document.body.classList.remove('ana-mod');
    const w = window as unknown as Record<string, unknown>;
    w.durumlar = [] as string[];
    // Binds the runner to the page's own elements. beforeEach calls it again before each test,
    // because a test may have bound the runner to an element of its own.
    w.baslat = () =>
      Calistirici.baslat({
        konsol: document.getElementById('konsol'),
        sahne: document.getElementById('cizim-sahnesi'),
        durum: (t: string) => (w.durumlar as string[]).push(t),
      });
    // every piece of the console in order: plain text has no kind, a line of a kind is its class
    w.konsolOku = () => {
      const satirlar: Array<{ tur: string | null; metin: string }> = [];
      // Walks the nodes in document order. A span is taken whole and not entered, so its text is
      // not counted a second time as plain output; other elements are just containers and are
      // searched inside. An answer field has no text, so its placeholder is reported instead.
      const gez = (dugum: Node) => {
        for (const c of Array.from(dugum.childNodes)) {
          if (c.nodeType === Node.TEXT_NODE) satirlar.push({ tur: null, metin: c.textContent ?? '' });
          else if (c instanceof HTMLInputElement) satirlar.push({ tur: 'girdi', metin: c.placeholder });
          else if (c instanceof HTMLSpanElement) satirlar.push({ tur: c.className, metin: c.textContent ?? '' });
          else gez(c);
        }
      };
      gez(document.getElementById('konsol')!);
      // neighbouring plain pieces read as one
      return satirlar.reduce<typeof satirlar>((liste, s) => {
        // How many text nodes the output arrives in is a matter of timing, so neighbours are
        // joined: 'a' followed by 'b\n' becomes one piece 'ab\n'. Pieces with a kind stay
        // separate, even when two of the same kind meet.
        const son = liste[liste.length - 1];
        if (son && son.tur === null && s.tur === null) son.metin += s.metin;
        else liste.push({ ...s });
        return liste;
      }, []);
    };
  });
});


beforeEach(async () => {
  await sayfa.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    // The order matters. A run left over from the test before is stopped first, then the page's
    // elements are bound again, and the status list is emptied last, so that a status written by
    // that stop does not show up in the new test.
    Calistirici.durdur();
    // One test points this at a picture that does not exist; left in place, it would take the
    // mascot away from the tests after it.
    delete w.LUMO_KURT_URL;
    (w.baslat as () => void)();
    (w.durumlar as string[]).length = 0;
  });
  // Emptied in place instead of being replaced, so that the name still refers to the array the
  // session handed over.
  hatalar.length = 0;
});

/**
 * Runs a program and waits for its result, so it suits programs that end by themselves; an endless
 * one would hold the test until its time limit, and goes through baslat instead. kaydirma is the
 * number of header lines taken off a reported line number, and secenek carries choices such as
 * animasyon.
 */
async function calistir(kod: string, kaydirma = 0, secenek = {}): Promise<CalismaSonucu> {
  return sayfa.evaluate(([k, s, o]) => Calistirici.calistir(k, s, o), [kod, kaydirma, secenek] as const);
}

const konsol = (): Promise<Satir[]> => sayfa.evaluate(() => (window as unknown as { konsolOku: () => Satir[] }).konsolOku());
const konsolMetni = (): Promise<string> => sayfa.evaluate(() => document.getElementById('konsol')!.textContent ?? '');
const durumlar = (): Promise<string[]> => sayfa.evaluate(() => (window as unknown as { durumlar: string[] }).durumlar.slice());
const calisiyor = (): Promise<boolean> => sayfa.evaluate(() => Calistirici.calisiyorMu());

/** Starts a run without waiting for it; its result lands in window.sonuc. */
async function baslat(kod: string, kaydirma = 0, secenek = {}): Promise<void> {
  await sayfa.evaluate(([k, s, o]) => {
    const w = window as unknown as Record<string, unknown>;
    // The old result is cleared before the run starts; otherwise sonucBekle could return at once
    // with the result of an earlier run.
    w.sonuc = undefined;
    // The promise is deliberately not returned, because evaluate would then wait for the run to
    // end.
    void Calistirici.calistir(k, s, o).then((r) => (w.sonuc = r));
  }, [kod, kaydirma, secenek] as const);
}
const sonucBekle = async (): Promise<CalismaSonucu> => {
  // A finished run leaves an object in window.sonuc, so undefined can only mean that the run
  // started by baslat is still going.
  await sayfa.waitForFunction(() => (window as unknown as { sonuc?: unknown }).sonuc !== undefined);
  return sayfa.evaluate(() => (window as unknown as { sonuc: CalismaSonucu }).sonuc);
};

describe('a drawing run', () => {
  it('streams the output and ends with the notice', async () => {
    const sonuc = await calistir('print("Merhaba")\nprint(7 // 2, 7 / 2, [1, 2])\nprint("a", end="")\nprint("b")');
    expect(sonuc).toEqual({ tamam: true });
    // Four print calls give a single plain piece: end="" leaves 'a' without a line break, so 'b'
    // follows on the same line. The notice opens with a line break of its own, which sets it apart
    // from the output.
    expect(await konsol()).toEqual([
      { tur: null, metin: 'Merhaba\n3 3.5 [1, 2]\nab\n' },
      { tur: 'bilgi', metin: '\n✅ Program bitti.\n' },
    ]);
    expect(await durumlar()).toEqual(['▶ Çalışıyor...', '✅ Program bitti']);
    expect(await calisiyor()).toBe(false);
  });

  it('draws on the 420 × 420 stage with the turtle shape "kurt"', async () => {
    // Four sides of 100 with four left turns of 90 bring the turtle back to the centre with
    // heading 0. The move to (-50, -80) with the pen up then gives the position that the last
    // print reports.
    const sonuc = await calistir(
      [
        'import turtle',
        'ekran = turtle.Screen()',
        'ekran.register_shape("kurt")',
        'kurt = turtle.Turtle()',
        'kurt.shape("kurt")',
        'kurt.color("red")',
        'kurt.pensize(6)',
        'for i in range(4):',
        '    kurt.forward(100)',
        '    kurt.left(90)',
        'kurt.penup()',
        'kurt.goto(-50, -80)',
        'print(kurt.shape(), ekran.window_width(), ekran.window_height())',
        'print(round(kurt.xcor()), round(kurt.ycor()), round(kurt.heading()))',
      ].join('\n'),
    );
    expect(sonuc).toEqual({ tamam: true });
    expect((await konsol())[0].metin).toBe('kurt 420 420\n-50 -80 0\n');
    // the square's lower side runs from the centre (210, 210) to the right; the pen-up move draws nothing (the stage stays white)
    const renkler = await sayfa.evaluate(() => {
      // The stage is a stack of canvases, so the first one that is nearly opaque at the point
      // decides the colour. Reading a layer that holds a picture from elsewhere throws, and such a
      // layer is passed over.
      const oku = (x: number, y: number) => {
        for (const c of Array.from(document.querySelectorAll('#cizim-sahnesi canvas'))) {
          try {
            const p = (c as HTMLCanvasElement).getContext('2d')!.getImageData(x, y, 1, 1).data;
            if (p[3] > 200) return [p[0], p[1], p[2]];
          } catch {
            /* a layer showing the mascot picture cannot be read back */
          }
        }
        return null;
      };
      const tuval = document.querySelector('#cizim-sahnesi canvas') as HTMLCanvasElement;
      // Turtle coordinates start at the centre with y pointing up, so (x, y) lies at pixel (210 +
      // x, 210 - y). Pixel (260, 210) is (50, 0) on the lower side, (310, 160) is (100, 50) on the
      // right side, and (185, 250) is (-25, -40), halfway along the pen-up move. (100, 100) lies
      // outside the square.
      return { boyut: [tuval.width, tuval.height], alt: oku(260, 210), sag: oku(310, 160), bos: oku(100, 100), yol: oku(185, 250) };
    });
    expect(renkler.boyut).toEqual([420, 420]);
    expect(renkler.alt).toEqual([255, 0, 0]);
    expect(renkler.sag).toEqual([255, 0, 0]);
    expect(renkler.bos).toEqual([255, 255, 255]);
    expect(renkler.yol).toEqual([255, 255, 255]);
  });

  it('keeps the arrow when the mascot picture cannot be loaded', async () => {
    // Points the mascot at a missing file. Asking for the shape must then leave the turtle's
    // default, 'classic', and the program must still run to its end.
    await sayfa.evaluate(() => ((window as unknown as Record<string, unknown>).LUMO_KURT_URL = 'img/yok/kurt-yok.png'));
    const sonuc = await calistir('import turtle\nekran = turtle.Screen()\nekran.register_shape("kurt")\nk = turtle.Turtle()\nk.shape("kurt")\nk.forward(10)\nprint(k.shape())');
    expect(sonuc).toEqual({ tamam: true });
    expect((await konsol())[0].metin).toBe('classic\n');
    // The idle stage has to cope with the same missing picture, and shows no broken image.
    await sayfa.evaluate(() => Calistirici.cizimSahnesiHazirla());
    expect(await sayfa.locator('#cizim-sahnesi img').count()).toBe(0);
  });

  it('shows the mascot on the idle stage, and leaves the stage alone during a run', async () => {
    await sayfa.evaluate(() => Calistirici.cizimSahnesiHazirla());
    const resim = sayfa.locator('#cizim-sahnesi img');
    // complete is also true for a picture that failed to load, so a natural width above zero is
    // what proves that it is there.
    await expect.poll(() => resim.evaluate((r: HTMLImageElement) => r.complete && r.naturalWidth)).toBeGreaterThan(0);
    const bilgi = await sayfa.evaluate(() => {
      const sahne = document.getElementById('cizim-sahnesi')!;
      const r = sahne.querySelector('img')!;
      const s = sahne.getBoundingClientRect();
      const b = r.getBoundingClientRect();
      return {
        adet: sahne.children.length,
        alt: r.alt,
        konum: getComputedStyle(sahne).position,
        fare: getComputedStyle(r).pointerEvents,
        ortaX: Math.round(b.left + b.width / 2 - (s.left + s.width / 2)),
        ortaY: Math.round(b.top + b.height / 2 - (s.top + s.height / 2)),
      };
    });
    expect(bilgi).toEqual({ adet: 1, alt: 'Pofu', konum: 'relative', fare: 'none', ortaX: 0, ortaY: 0 });

    await baslat('import turtle\nt = turtle.Turtle()\nwhile True:\n    t.forward(1)\n    t.left(1)');
    await bekle(300);
    const onceki = await sayfa.evaluate(() => document.getElementById('cizim-sahnesi')!.innerHTML.length);
    // The same call that put the mascot on the idle stage must change nothing now: no picture
    // appears and the running program's canvases stay.
    await sayfa.evaluate(() => Calistirici.cizimSahnesiHazirla());
    expect(await sayfa.locator('#cizim-sahnesi img').count()).toBe(0);
    expect(await sayfa.locator('#cizim-sahnesi canvas').count()).toBeGreaterThan(0);
    expect(onceki).toBeGreaterThan(0);
    await sayfa.evaluate(() => Calistirici.durdur());
    expect(await sonucBekle()).toEqual({ tamam: false, durduruldu: true });
  });

  it('builds a string of 100,000 characters one at a time', async () => {
    // The long string is also used as a dictionary key and looked up with a second string built in
    // another way, so the text has to be right in all its characters and not just in its length.
    const sonuc = await calistir('s = ""\nfor i in range(100000):\n    s += "*"\nprint(len(s), s[:3])\nd = {s: 1}\nprint(d["*" * 100000])');
    expect(sonuc).toEqual({ tamam: true });
    expect((await konsol())[0].metin).toBe('100000 ***\n1\n');
  });

  it('runs a long loop inside a function to its end', async () => {
    // the called function must go on after its yields instead of returning early
    const sonuc = await calistir('def topla(n):\n    s = 0\n    for i in range(n):\n        s += i\n    return s\n\nprint(topla(1500000))\nprint("son")');
    expect(sonuc).toEqual({ tamam: true });
    expect((await konsol())[0].metin).toBe('1124999250000\nson\n');
  });
});

describe('input', () => {
  it('asks in the console and gives the program exactly the typed text', async () => {
    await baslat('ad = input("Adın ne? ")\nprint("Merhaba " + ad + "!")\nprint(type(ad).__name__)');
    // A locator looks the element up again at each use, so the same alan can wait for the field
    // here and count zero once it has been removed.
    const alan = sayfa.locator('#konsol input');
    await alan.waitFor();
    expect(await alan.getAttribute('placeholder')).toBe("Cevabını yaz ve Enter'a bas");
    // The keys typed next go to whatever has the focus, so the field must have taken it without a
    // click.
    expect(await alan.evaluate((a) => a === document.activeElement)).toBe(true);
    // The two spaces are there on purpose: the program must receive them unchanged, and the
    // console must echo them. The digits at the end stay part of a str.
    await sayfa.keyboard.type('Ali  Veli 12');
    await sayfa.keyboard.press('Enter');
    expect(await sonucBekle()).toEqual({ tamam: true });
    expect(await konsol()).toEqual([
      { tur: 'soru', metin: 'Adın ne? ' },
      { tur: 'cevap', metin: 'Ali  Veli 12\n' },
      { tur: null, metin: 'Merhaba Ali  Veli 12!\nstr\n' },
      { tur: 'bilgi', metin: '\n✅ Program bitti.\n' },
    ]);
    expect(await alan.count()).toBe(0);
  });

  it('writes no question line for input() without one, and turns a bad number into a Turkish error', async () => {
    await baslat('x = int(input())\nprint(x * 2)');
    await sayfa.locator('#konsol input').waitFor();
    // The field is the one piece in the console, so an input() without a question leaves no empty
    // question line before it.
    expect(await konsol()).toEqual([{ tur: 'girdi', metin: "Cevabını yaz ve Enter'a bas" }]);
    await sayfa.keyboard.type('elma');
    await sayfa.keyboard.press('Enter');
    const sonuc = await sonucBekle();
    expect(sonuc).toMatchObject({ tamam: false, hata: { mesaj: 'Sayı beklerken yazı girildi. Lütfen bir sayı yaz.', satir: 1 } });
  });

  it('Stop while the field is shown removes it and ends the run as stopped', async () => {
    await baslat('print("önce")\nx = input("Sayı? ")\nprint("sonra")');
    await sayfa.locator('#konsol input').waitFor();
    await sayfa.evaluate(() => Calistirici.durdur());
    expect(await sonucBekle()).toEqual({ tamam: false, durduruldu: true });
    expect(await sayfa.locator('#konsol input').count()).toBe(0);
    // The pause gives a program that had survived the stop time to go on and print 'sonra', which
    // the list below would reveal.
    await bekle(200);
    expect(await konsol()).toEqual([
      { tur: null, metin: 'önce\n' },
      { tur: 'soru', metin: 'Sayı? ' },
      { tur: 'bilgi', metin: '\n⏹ Program durduruldu.\n' },
    ]);
    expect(await durumlar()).toEqual(['▶ Çalışıyor...', '⏹ Durduruldu']);
  });
});

describe('Stop', () => {
  // The first value of a row is just its name for the report. The rows differ in where the time
  // goes: in plain loops, in a comprehension, in functions and generators, or inside one single
  // call.
  it.each([
    ['an empty endless loop', 'while True:\n    pass'],
    ['an endless loop that prints', 'i = 0\nwhile True:\n    print(i)\n    i += 1'],
    ['an endless comprehension at the top', 'x = [i for i in range(10**9) if i < 0]'],
    ['a loop over a huge range', 'for i in range(10**9):\n    pass'],
    ['an endless loop inside a function', 'def f():\n    while True:\n        pass\nf()'],
    ['an endless generator', 'def g():\n    while True:\n        yield 1\nfor a in g():\n    pass'],
    // one call of the interpreter's own C code: no Python step in between to stop at
    ['one long call inside the interpreter', 'print(sum(range(10**12)))'],
    ['a huge number being made', 'x = 7 ** (10**9)\nprint(len(str(x)))'],
  ])('ends %s, and the page keeps its turns meanwhile', async (_ad, kod) => {
    // Counts timer ticks in the page while the program runs. If the program held up the page's own
    // thread, the timer would not get its turns and the count would stay near zero.
    await sayfa.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      w.tikSayisi = 0;
      w.tik = setInterval(() => (w.tikSayisi as number)++, 20);
    });
    await baslat(kod);
    await bekle(1000);
    // Read before Stop, so that ticks after the program's end do not count. In 1000 ms a 20 ms
    // timer could tick about 50 times; the check for more than 3 leaves room for a slow machine.
    const tik = await sayfa.evaluate(() => (window as unknown as { tikSayisi: number }).tikSayisi);
    expect(await calisiyor()).toBe(true);
    await sayfa.evaluate(() => Calistirici.durdur());
    expect(await sonucBekle()).toEqual({ tamam: false, durduruldu: true });
    expect(await calisiyor()).toBe(false);
    // The text is taken once the run has ended and compared 300 ms later. Output still on its way
    // at Stop would make it grow, or would stand after the notice.
    const sonra = await konsolMetni();
    await bekle(300);
    expect(await konsolMetni()).toBe(sonra);
    expect(sonra.endsWith('\n⏹ Program durduruldu.\n')).toBe(true);
    await sayfa.evaluate(() => clearInterval((window as unknown as { tik: number }).tik));
    expect(tik).toBeGreaterThan(3);
  });

  it('leaves the drawing as it is at the moment of Stop', async () => {
    // speed(1) is the turtle's slowest moving speed, so a line of 200 is still being drawn when
    // Stop comes after 400 ms.
    await baslat('import turtle\nt = turtle.Turtle()\nt.speed(1)\nwhile True:\n    t.forward(200)\n    t.left(170)');
    await bekle(400);
    // Joins the contents of all layers into one text to compare. A layer that cannot be read back
    // counts as an empty piece, so the number of pieces still shows how many layers there are.
    const resim = () =>
      sayfa.evaluate(() =>
        Array.from(document.querySelectorAll('#cizim-sahnesi canvas'))
          .map((c) => {
            try {
              return (c as HTMLCanvasElement).toDataURL();
            } catch {
              return '';
            }
          })
          .join('|'),
      );
    await sayfa.evaluate(() => Calistirici.durdur());
    // The picture is taken straight after Stop and again 300 ms later; a turtle that was still
    // moving would change it.
    const ilk = await resim();
    await bekle(300);
    expect(await resim()).toBe(ilk);
    expect(await sonucBekle()).toEqual({ tamam: false, durduruldu: true });
  });

  it('does nothing when idle', async () => {
    await calistir('print(1)');
    await sayfa.evaluate(() => Calistirici.durdur());
    // A Stop that took effect would have added a status and a console notice after the ones of the
    // finished run.
    expect(await durumlar()).toEqual(['▶ Çalışıyor...', '✅ Program bitti']);
    expect((await konsol()).at(-1)).toEqual({ tur: 'bilgi', metin: '\n✅ Program bitti.\n' });
  });
});

describe('a second Run', () => {
  it('ends the first run silently: the console shows only the second run', async () => {
    await baslat('i = 0\nwhile True:\n    print("bir", i)\n    i += 1');
    await bekle(250);
    const ikinci = await sayfa.evaluate(async () => {
      const w = window as unknown as { sonuc: unknown };
      // The first run's result is picked up by asking every 5 ms inside the page, because baslat
      // leaves it in window.sonuc when it comes. The second run starts while this is still
      // waiting, and both results go back together.
      const ilk = new Promise((coz) => {
        const bak = () => (w.sonuc !== undefined ? coz(w.sonuc) : setTimeout(bak, 5));
        bak();
      });
      const r = await Calistirici.calistir('print("iki")');
      return { ilk: await ilk, r };
    });
    expect(ikinci).toEqual({ ilk: { tamam: false, durduruldu: true }, r: { tamam: true } });
    await bekle(300);
    expect(await konsol()).toEqual([
      { tur: null, metin: 'iki\n' },
      { tur: 'bilgi', metin: '\n✅ Program bitti.\n' },
    ]);
    // Two starts but one end: the replaced run reports no stop of its own, either here or in the
    // console.
    expect(await durumlar()).toEqual(['▶ Çalışıyor...', '▶ Çalışıyor...', '✅ Program bitti']);
  });

  it('keeps a sleeping old program asleep after the new run has cleared the interrupt flag', async () => {
    // The old program sleeps 0.05 s at a time and the new one 0.4 s, so a surviving old program
    // would have about eight chances to print 'eski' into the new console.
    await baslat('import time\nwhile True:\n    time.sleep(0.05)\n    print("eski")');
    await bekle(200);
    const r = await calistir('import time\ntime.sleep(0.4)\nprint("yeni")');
    expect(r).toEqual({ tamam: true });
    expect((await konsol())[0]).toEqual({ tur: null, metin: 'yeni\n' });
  });

  it('calling calistir twice at once leaves the first one stopped, silent and undrawn', async () => {
    const sonuclar = await sayfa.evaluate(async () => {
      // Both calls are made in the same turn, so the second arrives before the first can have
      // finished starting. Its sleep of 0.3 s leaves the first program time to draw or print, if
      // it were still alive.
      const r = await Promise.all([
        Calistirici.calistir('import turtle\nturtle.Turtle().forward(150)\nprint("bir")'),
        Calistirici.calistir('import time\ntime.sleep(0.3)\nprint("iki")'),
      ]);
      // the first step of the line would start at the centre
      const cizgi = Array.from(document.querySelectorAll('#cizim-sahnesi canvas')).some((c) => {
        try {
          const p = (c as HTMLCanvasElement).getContext('2d')!.getImageData(200, 200, 20, 20).data;
          // The square from (200, 200) to (219, 219) surrounds the centre at (210, 210). Each
          // pixel has four values and the fourth is its opacity, so any fourth value above zero
          // means that something was drawn.
          return p.some((v, i) => i % 4 === 3 && v > 0);
        } catch {
          return false;
        }
      });
      return { r, cizgi };
    });
    expect(sonuclar).toEqual({ r: [{ tamam: false, durduruldu: true }, { tamam: true }], cizgi: false });
    expect(await konsolMetni()).toBe('iki\n\n✅ Program bitti.\n');
  });
});

describe('errors', () => {
  it('a NameError on a translated line is reported minus the header lines', async () => {
    const kod = ['# baslik 1', '# baslik 2', 'sayi = 4', 'print(sayi)', 'print(sayii)'].join('\n');
    const sonuc = await calistir(kod, 2);
    const mesaj = '"sayii" adında bir şey bulamadım. Yazımını kontrol et ya da önce bir değer ver. Bunu mu demek istedin: `sayi`?';
    expect(sonuc).toEqual({ tamam: false, hata: { mesaj, satir: 3, ham: "NameError: name 'sayii' is not defined. Did you mean: 'sayi'?" } });
    expect(await konsol()).toEqual([
      { tur: null, metin: '4\n' },
      { tur: 'hata', metin: `\n🐺 Pofu: ${mesaj} (satır 3)\n` },
      { tur: 'hata-ham', metin: "NameError: name 'sayii' is not defined. Did you mean: 'sayi'?\n" },
    ]);
    expect(await durumlar()).toEqual(['▶ Çalışıyor...', '❌ Hata — satır 3']);
  });

  it('an error inside the header lines shows no line anywhere', async () => {
    const sonuc = await calistir('import kaplumbaga_yok\nprint("hiç")', 1);
    expect(sonuc).toMatchObject({ tamam: false, hata: { mesaj: 'Bu modül bulunamadı.', satir: null } });
    const metin = await konsolMetni();
    expect(metin).toBe("\n🐺 Pofu: Bu modül bulunamadı.\nModuleNotFoundError: No module named 'kaplumbaga_yok'\n");
    expect(await durumlar()).toEqual(['▶ Çalışıyor...', '❌ Hata']);
  });

  it('an error text that matches no row is worded generally, with the raw text under it', async () => {
    // A failed assert carries no message, so the raw text is just the name of the error.
    const sonuc = await calistir('sayilar = [3, 1]\nassert sayilar == [1, 3]');
    expect(sonuc).toEqual({ tamam: false, hata: { mesaj: 'Bir sorun oluştu.', satir: 2, ham: 'AssertionError' } });
    expect(await konsol()).toEqual([
      { tur: 'hata', metin: '\n🐺 Pofu: Bir sorun oluştu. (satır 2)\n' },
      { tur: 'hata-ham', metin: 'AssertionError\n' },
    ]);
  });

  it('a missing key gets its own sentence', async () => {
    // The key from the error is put into the sentence, so the child reads which one was missing.
    const sonuc = await calistir('sozluk = {"elma": 1}\nprint(sozluk["armut"])');
    expect(sonuc).toEqual({
      tamam: false,
      hata: { mesaj: '"armut" anahtarı sözlükte yok. Önce o anahtara bir değer ver ya da yazımını kontrol et.', satir: 2, ham: "KeyError: 'armut'" },
    });
  });

  it('a syntax error is found before anything runs', async () => {
    const sonuc = await calistir('print("a")\nif True\n    print("b")');
    expect(sonuc).toMatchObject({ tamam: false, hata: { satir: 2, mesaj: '"if" satırının sonunda iki nokta (:) eksik.' } });
    // The first console piece is the error and not 'a', although the print stands above the faulty
    // line: the whole text is checked before its first line runs.
    expect((await konsol())[0].tur).toBe('hata');
  });
});

describe('the console', () => {
  it('yaz appends a line of the given kind, konsoluTemizle empties it', async () => {
    await sayfa.evaluate(() => {
      Calistirici.konsoluTemizle();
      // Written with no run going on: yaz works by itself. With a kind the text becomes a span of
      // that class; without one it is plain text, and its double spaces are kept.
      Calistirici.yaz('🐺 Pofu: Önce birkaç blok ekle ya da kod yaz!\n', 'hata');
      Calistirici.yaz('  iki  boşluk\n');
    });
    expect(await konsol()).toEqual([
      { tur: 'hata', metin: '🐺 Pofu: Önce birkaç blok ekle ya da kod yaz!\n' },
      { tur: null, metin: '  iki  boşluk\n' },
    ]);
    await sayfa.evaluate(() => Calistirici.konsoluTemizle());
    expect(await konsolMetni()).toBe('');
  });

  it('baslat called again binds the new elements once', async () => {
    const metinler = await sayfa.evaluate(async () => {
      const yeni = document.createElement('div');
      document.body.appendChild(yeni);
      const durum: string[] = [];
      // Bound twice to the same elements on purpose. If bindings added up, the output and the
      // status texts would come twice.
      Calistirici.baslat({ konsol: yeni, sahne: document.getElementById('cizim-sahnesi'), durum: (t) => durum.push(t) });
      Calistirici.baslat({ konsol: yeni, sahne: document.getElementById('cizim-sahnesi'), durum: (t) => durum.push(t) });
      await Calistirici.calistir('print("tek")');
      const r = { yeni: yeni.textContent, durum };
      yeni.remove();
      return r;
    });
    expect(metinler).toEqual({ yeni: 'tek\n\n✅ Program bitti.\n', durum: ['▶ Çalışıyor...', '✅ Program bitti'] });
  });

  it('sys.exit ends the program as on a computer: its message written, nothing after it', async () => {
    // The exit counts as a normal end, so the result is tamam and not an error, even with a
    // message. 'b' is missing because the program stops at that line.
    expect(await calistir('import sys\nprint("a")\nsys.exit("yeter dedim")\nprint("b")')).toEqual({ tamam: true });
    expect(await konsolMetni()).toBe('a\nyeter dedim\n\n✅ Program bitti.\n');
  });

  it('keeps only the newest text of a program that prints without end', async () => {
    await baslat('i = 0\nwhile True:\n    print("satır", i)\n    i += 1');
    // Long enough for an endless print loop to write a great deal, so that old text has to be
    // dropped to stay under the limit checked below.
    await bekle(1500);
    await sayfa.evaluate(() => Calistirici.durdur());
    await sonucBekle();
    const metin = await konsolMetni();
    expect(metin.length).toBeLessThan(220_000);
    expect(metin.endsWith('\n⏹ Program durduruldu.\n')).toBe(true);
    // whole lines survive at the cut
    const satirlar = metin.split('\n').filter((s) => s.startsWith('satır'));
    // A cut in the middle of a line would leave a piece such as 'satır' with no number, and the
    // pattern would not match it.
    expect(satirlar.every((s) => /^satır \d+$/.test(s))).toBe(true);
    const sayilar = satirlar.map((s) => Number(s.split(' ')[1]));
    // The first number kept may be anything, but from there each must be one more than the last,
    // so text is lost at the old end and not in the middle.
    expect(sayilar.every((n, i) => i === 0 || n === sayilar[i - 1] + 1)).toBe(true);
  });
});

describe('an animation run', () => {
  // Stand-ins for the scene engine, the scene module and the sound engine, recording what the
  // runner asks of them. The module "sahne" they install lets a program register handlers.
  beforeEach(async () => {
    await sayfa.evaluate(() => {
      const w = window as unknown as Record<string, any>;
      const kayit: string[] = [];
      w.kayit = kayit;
      w.olaylar = { bayrak: [], tus: [] };
      w.SesMotoru = { durdur: () => kayit.push('ses.durdur') };
      w.SahneMotoru = {
        calistirici: null,
        // Resetting throws away the registered handlers. The runner must therefore do it before
        // the program runs, or the handlers the program has just registered would be lost.
        sifirla: () => {
          kayit.push('sahne.sifirla');
          w.olaylar = { bayrak: [], tus: [] };
        },
        // Called with a function when a run takes over the events and with nothing when it lets
        // them go; the log tells the two apart as 'f' and 'yok'.
        olayCalistiriciAyarla(f: unknown) {
          kayit.push('sahne.olayCalistiriciAyarla(' + (f ? 'f' : 'yok') + ')');
          this.calistirici = f;
        },
        // Starts the handlers without waiting for them, since a flag handler may loop until Stop.
        bayrakTetikle() {
          kayit.push('sahne.bayrakTetikle');
          for (const f of w.olaylar.bayrak) this.calistirici?.(f);
        },
        // Unlike the flag, this returns a promise for all the key handlers, so a test can wait
        // until they have ended. It is not logged, because the tests call it themselves.
        tusaBas() {
          return Promise.all(w.olaylar.tus.map((f: unknown) => this.calistirici?.(f)));
        },
      };
      // the program's own scene module asks these for every call; only handlers are kept
      w.SahnePython = {
        kur: () => kayit.push('sahnePython.kur'),
        nesil: () => 0,
        // For 'olay' the first argument is the kind of event and the fourth is the program's
        // function. Kinds other than 'bayrak' all go into the key list, which is enough for these
        // tests. A new character gets the number 1, and other requests get null.
        istek: (ad: string, a: unknown[]) => {
          if (ad === 'olay') (a[0] === 'bayrak' ? w.olaylar.bayrak : w.olaylar.tus).push(a[3]);
          return ad === 'yeni_karakter' ? 1 : null;
        },
      };
      // the runner is handed its neighbours when it starts
      w.Calistirici.baslat({ sahneMotoru: w.SahneMotoru, sahnePython: w.SahnePython, sesMotoru: w.SesMotoru });
      (w.baslat as () => void)();
    });
  });

  it('starts the green-flag handlers after the main program and runs until Stop', async () => {
    await baslat(
      'from sahne import *\nimport time\nprint("ana")\n\n@bayrak_tiklaninca\ndef basla():\n    print("bayrak")\n    while True:\n        time.sleep(0.05)\n',
      0,
      { animasyon: true },
    );
    // The second status appears while the handler is looping: an animation counts as running after
    // its main program has ended, until Stop.
    await expect.poll(durumlar).toEqual(['🚩 Başlıyor...', '🚩 Animasyon çalışıyor — bitirmek için ⏹ Durdur']);
    await expect.poll(konsolMetni).toBe('ana\nbayrak\n');
    await bekle(200);
    expect(await calisiyor()).toBe(true);
    await sayfa.evaluate(() => {
      // The log is emptied just before Stop, in the same turn, so that what follows holds the
      // calls of the stop and not those of the start.
      (window as unknown as { kayit: string[] }).kayit.length = 0;
      Calistirici.durdur();
    });
    expect(await sonucBekle()).toEqual({ tamam: false, durduruldu: true });
    expect(await sayfa.evaluate(() => (window as unknown as { kayit: string[] }).kayit)).toEqual([
      'ses.durdur',
      'sahne.olayCalistiriciAyarla(yok)',
      'sahnePython.kur',
      // and once more as the run ends
      'sahne.olayCalistiriciAyarla(yok)',
    ]);
    expect((await konsol()).at(-1)).toEqual({ tur: 'bilgi', metin: '\n⏹ Animasyon durduruldu.\n' });
    expect((await durumlar()).at(-1)).toBe('⏹ Durduruldu');
  });

  it('installs the scene module and resets the scene before the program, then hands over the event runner', async () => {
    // This program registers no handlers, yet the run must still be going afterwards, waiting for
    // events that might come.
    await baslat('from sahne import *', 0, { animasyon: true });
    await expect.poll(calisiyor).toBe(true);
    // The reset stands before the event runner is handed over, and the flag comes last, when the
    // handlers have someone to run them.
    await expect.poll(() => sayfa.evaluate(() => (window as unknown as { kayit: string[] }).kayit.slice())).toEqual([
      'sahnePython.kur',
      'sahne.sifirla',
      'sahne.olayCalistiriciAyarla(f)',
      'sahne.bayrakTetikle',
    ]);
    await sayfa.evaluate(() => Calistirici.durdur());
    await sonucBekle();
  });

  it('shows the first failing handler once, and Stop returns its error without a notice', async () => {
    await baslat('from sahne import *\n\n@tusa_basilinca("a")\ndef bas():\n    print("tuş")\n    print(1 / 0)\n', 0, { animasyon: true });
    await expect.poll(calisiyor).toBe(true);
    // The keys are pressed after this status has appeared, when the main program is done and its
    // handler has been registered.
    await expect.poll(durumlar).toContain('🚩 Animasyon çalışıyor — bitirmek için ⏹ Durdur');
    for (let i = 0; i < 2; i++) await sayfa.evaluate(() => (window as any).SahneMotoru.tusaBas());
    expect(await calisiyor()).toBe(true);
    const beklenen = { mesaj: 'Bir sayıyı sıfıra bölemezsin!', satir: 6 };
    const satirlar = await konsol();
    expect(satirlar.filter((s) => s.tur === 'hata')).toEqual([{ tur: 'hata', metin: '\n🐺 Pofu: Bir sayıyı sıfıra bölemezsin! (satır 6)\n' }]);
    // The error line stands between the two outputs and splits the plain text, so the pieces are
    // joined before they are compared.
    expect(satirlar.filter((s) => s.tur === null).map((s) => s.metin).join('')).toContain('tuş\ntuş\n');
    await sayfa.evaluate(() => Calistirici.durdur());
    // A run with a failed handler ends with that error and not as stopped, and the console gets no
    // 'bilgi' notice, which would push the message out of sight.
    expect(await sonucBekle()).toMatchObject({ tamam: false, hata: beklenen });
    expect((await konsol()).some((s) => s.tur === 'bilgi')).toBe(false);
  });

  it('a main program that fails ends the run before the green flag', async () => {
    const sonuc = await calistir('from sahne import *\nprint(x)', 0, { animasyon: true });
    expect(sonuc).toMatchObject({ tamam: false, hata: { satir: 2 } });
    expect(await sayfa.evaluate(() => (window as unknown as { kayit: string[] }).kayit)).not.toContain('sahne.bayrakTetikle');
    // Nothing is left to run handlers, so an event that came after the failed program would do
    // nothing.
    expect(await sayfa.evaluate(() => (window as any).SahneMotoru.calistirici)).toBeNull();
  });

  it('a handler asleep at Stop never wakes, also not during the next run', async () => {
    await baslat('from sahne import *\nimport time\n\n@bayrak_tiklaninca\ndef basla():\n    time.sleep(0.3)\n    print("uyandım")\n', 0, { animasyon: true });
    await expect.poll(durumlar).toContain('🚩 Animasyon çalışıyor — bitirmek için ⏹ Durdur');
    await sayfa.evaluate(() => Calistirici.durdur());
    await sonucBekle();
    // The new program sleeps 0.6 s, twice the 0.3 s of the old handler, so the handler's waking
    // time falls well inside the new run.
    await baslat('import time\ntime.sleep(0.6)\nprint("yeni")');
    expect(await sonucBekle()).toEqual({ tamam: true });
    expect(await konsolMetni()).toBe('yeni\n\n✅ Program bitti.\n');
  });

  it('without the neighbours a drawing run still runs and stops', async () => {
    // Takes the three names off window to run a drawing program without them; the beforeEach of
    // this group puts them back for a test that follows.
    await sayfa.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      delete w.SahneMotoru;
      delete w.SahnePython;
      delete w.SesMotoru;
    });
    await baslat('print("çizim")\nwhile True:\n    pass');
    await bekle(200);
    await sayfa.evaluate(() => Calistirici.durdur());
    expect(await sonucBekle()).toEqual({ tamam: false, durduruldu: true });
    expect(await konsolMetni()).toBe('çizim\n\n⏹ Program durduruldu.\n');
    // The result alone would not show an error thrown in the page during the run or the stop, so
    // the list of page errors is checked too.
    expect(hatalar).toEqual([]);
  });
});
