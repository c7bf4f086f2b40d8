// The same programs in the page and in the desktop Python (Debian's python3 with tkinter): turtle
// programs must end at the same place and heading, and the language children use must print alike.
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';
import { sayfadaCiktilar } from '../yardimci/sayfa-ciktisi';

/**
 * Prints where the turtle stands as three whole numbers. Rounding swallows the tiny floating-point
 * drift that may differ between the two turtles, and round without a digit count gives an int, so
 * a tiny negative value prints 0 and not -0.0. The remainder is taken after the rounding: a
 * heading of 359.9999 rounds to 360 and then prints 0, the same as 0.0001 does. The line reads the
 * variable t, so a program that uses it must have named its turtle t.
 */
const DURUM = 'print(round(t.xcor()), round(t.ycor()), round(t.heading()) % 360)';

/**
 * Each key is both the title of a test and the key of the program's output. In git_yon_don the
 * turtle turns to 90, then 45, then 225, and 20 steps from (30, 40) bring it to "16 26 225"; after
 * home, left 370 and right 725 leave 10 - 725 = -715, which is heading 5. In daireler the quarter
 * circle of radius 40 ends at "40 40 90", and the half circle of radius -30 bends to the right
 * from there, to "100 40 270". Printing on the way shows at which step two turtles part.
 */
const TURTLE_PROGRAMLARI: Record<string, string> = {
  kare: ['import turtle', 't = turtle.Turtle()', 'for i in range(4):', '    t.forward(100)', '    t.left(90)', DURUM, 't.forward(30)', DURUM].join('\n'),
  cokgenler: [
    'import turtle',
    't = turtle.Turtle()',
    't.speed(0)',
    'for n in [3, 5, 6, 8]:',
    '    for i in range(n):',
    '        t.forward(40)',
    '        t.left(360 / n)',
    '    t.forward(15)',
    '    t.right(25)',
    `    ${DURUM}`,
  ].join('\n'),
  daireler: [
    'import turtle',
    't = turtle.Turtle()',
    't.speed(0)',
    't.circle(50)',
    DURUM,
    't.circle(40, 90)',
    DURUM,
    't.circle(-30, 180)',
    DURUM,
    't.circle(60, 45)',
    DURUM,
    't.circle(25, -120)',
    DURUM,
  ].join('\n'),
  git_yon_don: [
    'import turtle',
    't = turtle.Turtle()',
    't.speed(0)',
    't.goto(30, 40)',
    DURUM,
    't.setheading(90)',
    't.right(45)',
    't.left(180)',
    't.forward(20)',
    DURUM,
    't.setx(-10)',
    't.sety(5)',
    DURUM,
    'print(round(t.distance(0, 0), 2), round(t.towards(100, 105)))',
    't.home()',
    DURUM,
    't.left(370)',
    't.right(725)',
    DURUM,
  ].join('\n'),
  kalem: [
    'import turtle',
    't = turtle.Turtle()',
    't.speed(0)',
    'print(t.isdown())',
    't.penup()',
    't.goto(-100, 50)',
    'print(t.isdown())',
    't.pendown()',
    't.forward(30)',
    't.pensize(4)',
    'print(t.isdown(), t.pensize())',
    't.hideturtle()',
    'print(t.isvisible())',
    't.showturtle()',
    'print(t.isvisible())',
    DURUM,
  ].join('\n'),
  donguler_fonksiyonlar: [
    'import turtle',
    't = turtle.Turtle()',
    't.speed(0)',
    'def kare(boy):',
    '    for i in range(4):',
    '        t.forward(boy)',
    '        t.right(90)',
    'def yildiz(boy, uc=5):',
    '    for i in range(uc):',
    '        t.forward(boy)',
    '        t.right(144)',
    'for i in range(6):',
    '    kare(20 + i * 10)',
    '    t.right(60)',
    DURUM,
    'adim = 0',
    'while adim < 5:',
    '    yildiz(30)',
    '    t.penup()',
    '    t.forward(10)',
    '    t.pendown()',
    '    adim += 1',
    DURUM,
  ].join('\n'),
  renkler: [
    'import turtle',
    't = turtle.Turtle()',
    't.speed(0)',
    'for renk in ["red", "orange", "gold", "green", "blue", "purple"]:',
    '    t.color(renk)',
    '    t.forward(20)',
    '    t.left(60)',
    't.fillcolor("hotpink")',
    't.begin_fill()',
    't.circle(20)',
    't.end_fill()',
    't.pencolor("#1a2b3c")',
    't.dot(10)',
    't.stamp()',
    't.write("Merhaba")',
    DURUM,
  ].join('\n'),
  modul_islevleri: [
    'import turtle',
    'turtle.speed(0)',
    'turtle.forward(50)',
    'turtle.left(30)',
    'turtle.forward(20)',
    'x, y = turtle.position()',
    'print(round(x), round(y), round(turtle.heading()))',
    'ekran = turtle.Screen()',
    'k = turtle.Turtle()',
    'k.backward(40)',
    'print(round(k.xcor()), round(k.ycor()))',
  ].join('\n'),
};

/**
 * The output is compared as exact text, so a program here must print the same on each run. That is
 * why rastgele prints only comparisons, lengths and sorted lists, saatler prints type names and
 * comparisons instead of times, and sets are compared or sorted before printing. Many lines sit
 * where Python differs from other languages: -7 // 2 is -4 and -7 % 3 is 2 because division
 * floors, round(2.5) is 2 while round(3.5) is 4, and "İ".lower() has length 2 because a combining
 * dot stays behind the i.
 */
const DIL_PROGRAMLARI: Record<string, string> = {
  sayilar: [
    'print(7 // 2, -7 // 2, 7 % 3, -7 % 3, 2 ** 10, 2 ** 100)',
    'print(10 / 2, 1 / 3, 0.1 + 0.2, 3 * 1.5, 1e16, 1.5e-7)',
    'print(round(2.5), round(3.5), round(3.14159, 2), round(-0.4), abs(-7), abs(-2.5))',
    'print(int("42") + 1, int(3.99), int(-3.99), float("2.5"), str(12) + "3")',
    'print(max(3, 9, 4), min([5, 2, 8]), sum([1, 2, 3]), divmod(17, 5), pow(2, 8))',
    'print(True + 1, 5 > 3, 5 == 5.0, 3 != 4, not True, None)',
    'print(type(3), type(2.0), type("a"), type([]), type({}))',
    'print(isinstance(3, int), 0.5 * 4, 100000000 * 100000000)',
  ].join('\n'),
  yazilar: [
    'ad = "Pofu"',
    'print(ad.upper(), ad.lower(), len(ad), ad[0], ad[-1], ad[1:3], ad * 3)',
    'print("elma,armut,kiraz".split(","), "-".join(["a", "b", "c"]))',
    'print("merhaba dünya".replace("dünya", "Pofu"), "Merhaba".find("ha"), "banana".count("a"))',
    'print("  boşluk  ".strip() + "|", "abc".startswith("a"), "x" in "xyz")',
    'print("Pofu" + " " + str(3) + " yaşında", "a" < "b", "Çiçek")',
    'print(ad.center(10, "*"), "3".zfill(3), "kelime".capitalize(), "bir iki".title())',
    'print("%d elma, %.2f TL" % (3, 4.5), "{} ve {}".format("sen", "ben"), "{:>5}|".format("ab"))',
  ].join('\n'),
  f_yazilari: [
    'ad = "Pofu"',
    'yas = 7',
    'boy = 1.2345',
    'print(f"{ad} {yas} yaşında")',
    'print(f"{yas + 1} {boy:.2f} {yas * 2:03d} {ad!r} {ad:>6}|{ad:<6}|")',
    'print(f"{3/4:.1%}", f"{1234567:,}", f"{ad.upper()}")',
  ].join('\n'),
  listeler: [
    'liste = [3, 1, 4, 1, 5, 9, 2, 6]',
    'liste.append(5)',
    'liste.insert(0, 7)',
    'print(liste, len(liste), liste[2:5], liste[::-1], liste[-2])',
    'print(sorted(liste), sorted(liste, reverse=True), liste.index(4), liste.count(1))',
    'liste.remove(1)',
    'print(liste.pop(), liste, 9 in liste)',
    'liste.sort()',
    'print(liste, [x * 2 for x in liste if x % 2 == 0], list(range(5)), list(range(10, 0, -3)))',
    'print([[0] * 3 for _ in range(2)], list(zip([1, 2], ["a", "b"])), list(enumerate("ab")))',
    'a, b = 1, 2',
    'a, b = b, a',
    'print(a, b, (1, 2) + (3,), [1, 2] * 2)',
  ].join('\n'),
  sozlukler: [
    'notlar = {"Ali": 90, "Ayşe": 85}',
    'notlar["Can"] = 70',
    'print(notlar, len(notlar), notlar["Ali"], notlar.get("Deniz", 0))',
    'for ad, puan in notlar.items():',
    '    print(ad, puan)',
    'print(list(notlar.keys()), list(notlar.values()), "Ali" in notlar)',
    'del notlar["Ali"]',
    'print(notlar, {x: x * x for x in range(4)})',
    'print(set([3, 1, 3]) == {1, 3}, sorted({"b", "a"}))',
  ].join('\n'),
  donguler: [
    'for i in range(3):',
    '    print("tur", i)',
    'else:',
    '    print("bitti")',
    'i = 0',
    'while True:',
    '    i += 1',
    '    if i == 2:',
    '        continue',
    '    if i > 4:',
    '        break',
    '    print(i, end=" ")',
    'print()',
    'print(*[1, 2, 3], sep="-")',
    'toplam = 0',
    'for sayi in range(1, 101):',
    '    toplam += sayi',
    'print("toplam:", toplam)',
  ].join('\n'),
  fonksiyonlar: [
    'def selam(ad, unvan="arkadaşım"):',
    '    return "Merhaba " + ad + ", " + unvan',
    'def topla(*sayilar):',
    '    return sum(sayilar)',
    'def bol(a, b):',
    '    return a // b, a % b',
    'def faktoriyel(n):',
    '    return 1 if n <= 1 else n * faktoriyel(n - 1)',
    'print(selam("Pofu"), selam("Ali", unvan="öğretmenim"))',
    'print(topla(1, 2, 3), bol(17, 5), faktoriyel(20))',
    'kare = lambda x: x * x',
    'print(kare(9), list(map(kare, [1, 2, 3])), list(filter(lambda x: x > 1, [1, 2, 3])))',
    'try:',
    '    int("elma")',
    'except ValueError:',
    '    print("sayı değil")',
    'sayac = 0',
    'def artir():',
    '    global sayac',
    '    sayac += 1',
    'artir()',
    'artir()',
    'print(sayac)',
  ].join('\n'),
  rastgele: [
    'import random',
    'zar = random.randint(1, 6)',
    'print(1 <= zar <= 6, random.choice(["tek"]), 0 <= random.random() < 1)',
    'liste = [1, 2, 3, 4]',
    'random.shuffle(liste)',
    'print(sorted(liste), len(random.sample(range(10), 3)), 2 <= random.randrange(2, 5) < 5)',
    'print(0 <= random.uniform(0, 1) <= 1)',
  ].join('\n'),
  turkce_harfler: [
    'for m in ["ışık İstanbul", "IŞIK istanbul", "çiçek ÖĞRETMEN", "iğne ve İplik", "şu ünlü Ümran", "ılık i̇"]:',
    '    print(m.title(), "|", m.capitalize(), "|", m.swapcase(), "|", m.upper(), "|", m.lower(), "|", m.istitle(), m.title().istitle())',
    'print("İ".lower(), len("İ".lower()), "ı".upper(), "i".upper(), "ß".upper())',
  ].join('\n'),
  saatler: [
    'import time',
    'a, b, c = time.perf_counter(), time.monotonic(), time.time()',
    'print(type(a).__name__, type(b).__name__, type(c).__name__, type(time.perf_counter_ns()).__name__, type(time.monotonic_ns()).__name__)',
    'time.sleep(0.02)',
    'print(time.perf_counter() - a >= 0.02, time.monotonic() - b >= 0.02, time.time() >= c, time.process_time() >= 0)',
  ].join('\n'),
  matematik: [
    'import math',
    'print(math.sqrt(16), math.pi, math.floor(3.7), math.ceil(3.2), math.pow(2, 3))',
    'print(round(math.sin(math.pi / 2), 5), round(math.cos(0), 5), math.fabs(-3), math.factorial(5))',
    'print(round(math.degrees(math.pi), 3), round(math.radians(180), 5), math.gcd(12, 18), math.hypot(3, 4))',
  ].join('\n'),
};

let sayfa: Page;
/**
 * Both maps lead from a program's name to everything it printed. They are filled once in the
 * session's setup and only read by the tests, so a test costs no further run of Python.
 */
let sayfadaki: Record<string, string> = {};
let masaustundeki: Record<string, string> = {};

// One desktop Python for all programs: every program gets a fresh screen, drawn without animation.
const SURUCU = `
import sys, json, io, contextlib, turtle
programlar = json.load(sys.stdin)
ekran = turtle.Screen()
sonuclar = {}
for ad, kod in programlar.items():
    ekran.clearscreen()
    ekran.tracer(0)
    cikti = io.StringIO()
    try:
        with contextlib.redirect_stdout(cikti):
            exec(compile(kod, '<program>', 'exec'), {'__name__': '__main__'})
    except Exception as e:
        cikti.write('HATA ' + type(e).__name__ + ': ' + str(e))
    sonuclar[ad] = cikti.getvalue()
json.dump(sonuclar, sys.stdout)
`;

/**
 * Runs all the programs in one Python process and returns their output by name. The programs
 * travel as JSON on standard input, because the driver itself is handed over with -c. The driver
 * catches an exception inside a program and appends it to that program's output as a HATA line, so
 * the process still ends with status 0 and just the one comparison fails instead of the whole
 * batch.
 */
function masaustuPythonu(programlar: Record<string, string>): Record<string, string> {
  // tkinter cannot open a window without an X display. Where DISPLAY is not set, xvfb-run supplies
  // a virtual one, and -a makes it look for a free server number, so that runs side by side do not
  // collide.
  const komut = process.env.DISPLAY ? ['/usr/bin/python3', '-c', SURUCU] : ['xvfb-run', '-a', '/usr/bin/python3', '-c', SURUCU];
  // The call blocks until Python ends. After 60 seconds the child is killed, which leaves the
  // status null.
  const r = spawnSync(komut[0], komut.slice(1), { input: JSON.stringify(programlar), encoding: 'utf8', timeout: 60000 });
  // A null status, from a timeout or a command that could not be started, also differs from 0 and
  // lands here, so the output below is parsed only after a normal end.
  if (r.status !== 0) throw new Error('masaüstü Python çalışmadı: ' + r.stderr);
  // Standard output holds nothing but the JSON, since the driver redirects each program's own
  // prints into a separate buffer.
  return JSON.parse(r.stdout);
}

sayfaOturumu(async (s) => {
  sayfa = s;
  // The two tables share one set of names. A key used in both would keep only the language
  // program, and both tests of that name would then look at its output.
  const hepsi = { ...TURTLE_PROGRAMLARI, ...DIL_PROGRAMLARI };
  masaustundeki = masaustuPythonu(hepsi);
  // The page gets the same object as the desktop, so both result maps are looked up with the same
  // keys.
  sayfadaki = await sayfadaCiktilar(sayfa, hepsi);
}, { sure: 120000 });

describe('turtle programs end where the desktop turtle ends', () => {
  // The titles are built while the tests are being collected, before the setup has run. Only the
  // names may be used at this point; the outputs are looked up inside the test body.
  it.each(Object.keys(TURTLE_PROGRAMLARI))('%s', (ad) => {
    // The whole text has to match, every intermediate position and the line ends included, not
    // just the last line.
    expect(sayfadaki[ad]).toBe(masaustundeki[ad]);
  });
});

describe('the language children use prints alike', () => {
  it.each(Object.keys(DIL_PROGRAMLARI))('%s', (ad) => {
    expect(sayfadaki[ad]).toBe(masaustundeki[ad]);
  });
});
