// The table of turtle programs written from CPython's turtle documentation, one per area of its
// API, a few whole drawings of the kind children copy from books, a clock with ontimer and a game
// with onkey: the peer tests run them in the page and in the desktop turtle, the benchmark times them.

export const D = (t = 't') => `print(round(${t}.xcor(), 2), round(${t}.ycor(), 2), round(${t}.heading(), 2), ${t}.isdown(), ${t}.pensize(), ${t}.pencolor(), ${t}.fillcolor())`;
/**
 * Joins its arguments with newlines and adds none at the end. Each argument is one line of Python
 * and carries its own indentation, so a lost leading space changes the block structure of the
 * program. The line that D() returns has no indentation: placed after a loop or a function body,
 * it closes that block and runs once. Arrays of lines, such as the generator shared by the
 * drawings, have to be spread into the arguments.
 */
export const satirlar = (...s: string[]) => s.join('\n');

/**
 * Each program imports what it needs and prints its results, so it can run alone and its output
 * can be compared as text. Shape listings leave out "kurt", which is not among the shapes built
 * into CPython's turtle. Two traces: in `hareket`, forward 25 and back 75.5 end at x -50.5, and
 * right 45 then left 100 give heading 55. In `damga_geri_al`, eight stamps lose the second, then
 * the first two left, then the last two, so those from ids[3] to ids[5] stay; the two undos later
 * take back one turn and one step, which prints 2.
 */
export const ALANLAR: Record<string, string> = {
  ekran: satirlar(
    'import turtle', 'ekran = turtle.Screen()', 'print(ekran.tracer(), ekran.delay(), ekran.mode(), ekran.colormode(), ekran.screensize())',
    'print(ekran.window_width(), ekran.window_height(), len(ekran.turtles()), [a for a in sorted(ekran.getshapes()) if a != "kurt"][:3])',
    'ekran.tracer(8, 25)', 'print(ekran.tracer(), ekran.delay())', 'ekran.delay(5)', 'print(ekran.delay())',
    't = turtle.Turtle()', 'dist = 2', 'for i in range(200):', '    t.fd(dist)', '    t.rt(90)', '    dist += 2', 'ekran.update()', 'ekran.tracer(1)', D(),
    'ekran.screensize(2000, 1500)', 'print(ekran.screensize())', 'print(len(ekran.turtles()), ekran.turtles()[0] is t, t.getscreen() is ekran)',
    'ekran.resetscreen()', D(), 'ekran.clearscreen()', 'print(len(ekran.turtles()), ekran.bgcolor(), ekran.screensize())',
    'turtle.circle(60)', 'turtle.write("ekran")', 'print(turtle.pos(), len(ekran.turtles()))',
  ),
  hareket: satirlar(
    'import turtle', 't = turtle.Turtle()', 't.speed(0)',
    't.forward(25)', 't.back(75.5)', 't.right(45)', 't.left(100)', D(),
    't.goto(60, 30)', 't.setpos((10, -20))', 't.setx(-7)', 't.sety(12.5)', D(), 'print(t.pos(), t.xcor())',
    't.setheading(127)', 't.seth(-30)', D(), 't.home()', 'print(t.pos(), t.xcor(), t.heading())',
    't.circle(50)', 't.circle(120, 180)', 't.circle(-40, 90, steps=5)', 't.circle(30, extent=-200)', D(),
    't.dot()', 't.dot(20, "blue")', 't.dot((1, 0.5, 0))', D(),
  ),
  durum: satirlar(
    'import turtle', 't = turtle.Turtle()', 't.speed(0)', 't.goto(30, 40)',
    'print(t.position(), t.pos() == (30, 40), t.distance(0, 0), t.distance((60, 80)))',
    'k = turtle.Turtle()', 'k.speed(0)', 'k.goto(-30, 10)',
    'print(t.towards(0, 0), t.towards(k), round(t.distance(k), 6), k.towards(t))', 'x, y = k.pos()', 'print(x, y)',
  ),
  birimler: satirlar(
    'import turtle', 't = turtle.Turtle()', 't.speed(0)', 't.left(90)', 'print(t.heading())',
    't.degrees(400.0)', 'print(t.heading())', 't.left(100)', 'print(t.heading())',
    't.radians()', 'print(round(t.heading(), 6))', 't.right(1)', 'print(round(t.heading(), 6))', 't.degrees()', 'print(round(t.heading(), 6))',
  ),
  kalem: satirlar(
    'import turtle', 't = turtle.Turtle()', 't.speed(0)', 'print(t.isdown())', 't.penup()', 'print(t.isdown())', 't.pendown()',
    't.pensize(10)', 'print(t.width())', 't.width(3.5)',
    'print(sorted(t.pen().items()))', 't.pen(fillcolor="black", pencolor="red", pensize=10)', 'print(sorted(t.pen().items()))',
    'p = t.pen()', 't.pen(pendown=False, shown=False, speed=7)', 'print(t.isdown(), t.isvisible(), t.speed())', 't.pen(p)', 'print(t.isdown(), t.speed())',
    't.speed("slowest")', 'print(t.speed())', 't.speed(2.5)', 'print(t.speed())', 't.speed(11)', 'print(t.speed())', 't.speed(0)', D(),
  ),
  renk: satirlar(
    'import turtle', 'ekran = turtle.Screen()', 't = turtle.Turtle()', 't.speed(0)',
    't.pencolor("brown")', 'print(t.pencolor())', 't.pencolor(0.2, 0.8, 0.55)', 'print(t.pencolor())',
    'ekran.colormode(255)', 'print(ekran.colormode(), t.pencolor())', 't.pencolor((50, 193, 143))', 'print(t.pencolor())',
    't.fillcolor("#ffffff")', 'print(t.fillcolor())', 't.color("red", "green")', 'print(t.color())', 't.color(10, 20, 30)', 'print(t.color())',
    'ekran.colormode(1.0)', 'ekran.bgcolor("orange")', 'print(ekran.bgcolor())', 'ekran.bgcolor(0.5, 0, 0.5)', 'print(ekran.bgcolor())',
    't.pencolor("LightBlue")', 't.fillcolor("dark slate gray")', 'print(t.color())',
  ),
  dolgu: satirlar(
    'import turtle', 't = turtle.Turtle()', 't.speed(0)', 't.color("black", "red")', 'print(t.filling())', 't.begin_fill()', 'print(t.filling())',
    'for _ in range(5):', '    t.forward(150)', '    t.right(144)', 't.end_fill()', 'print(t.filling())', D(),
    't.penup()', 't.goto(-150, -120)', 't.pendown()', 't.fillcolor("blue")', 't.begin_fill()', 't.circle(40)', 't.end_fill()', D(),
  ),
  yazi_temizle: satirlar(
    'import turtle', 't = turtle.Turtle()', 't.speed(0)', 't.forward(80)', 't.write("Sol", align="left")', 't.left(90)', 't.forward(60)',
    't.write("Orta", False, align="center")', 't.clear()', 'print(t.pos(), t.undobufferentries())', 't.forward(20)', 't.reset()', D(),
    't.circle(60)',
  ),
  gorunum: satirlar(
    'import turtle', 't = turtle.Turtle()', 't.speed(0)', 'print(t.isvisible())', 't.hideturtle()', 'print(t.isvisible())', 't.showturtle()',
    't.shape("turtle")', 'print(t.shape(), t.resizemode())', 't.shapesize(5, 5, 12)', 'print(t.shapesize(), t.resizemode())',
    't.shapesize(outline=8)', 'print(t.shapesize())', 't.turtlesize(2)', 'print(t.shapesize())',
    't.shearfactor(0.5)', 'print(t.shearfactor())', 't.tilt(30)', 'print(round(t.tiltangle(), 6))', 't.tiltangle(-45)', 'print(round(t.tiltangle(), 6))',
    't.resizemode("auto")', 'print(t.resizemode())', 't.shape("square")', 't.shapesize(1, 1, 1)',
    'print([tuple(round(v, 4) for v in p) for p in t.get_shapepoly()])',
    't.shapetransform(4, -1, 0, 2)', 'print([round(v, 4) for v in t.shapetransform()], t.shapesize()[2], round(t.shearfactor(), 4))',
  ),
  damga_geri_al: satirlar(
    'import turtle', 't = turtle.Turtle()', 't.speed(0)', 't.shape("square")', 't.color("blue")', 't.penup()', 'ids = []',
    'for i in range(8):', '    ids.append(t.stamp())', '    t.forward(30)',
    't.clearstamp(ids[1])', 't.clearstamps(2)', 't.clearstamps(-2)', 't.pendown()', 't.right(90)',
    'for i in range(4):', '    t.forward(20)', '    t.left(30)',
    'n = t.undobufferentries()', 't.undo()', 't.undo()', 'print(n - t.undobufferentries())', D(),
    't.setundobuffer(None)', 't.forward(10)', 'print(t.undobufferentries())',
  ),
  cokgen_sekil: satirlar(
    'import turtle', 'ekran = turtle.Screen()', 't = turtle.Turtle()', 't.speed(0)', 't.home()', 't.begin_poly()', 't.fd(100)', 't.left(20)', 't.fd(30)',
    't.left(60)', 't.fd(50)', 't.end_poly()', 'p = t.get_poly()', 'print(p)', 'ekran.register_shape("benim", p)', 't.shape("benim")',
    's = turtle.Shape("compound")', 's.addcomponent(((0, 0), (10, -5), (-10, -5)), "red", "blue")', 's.addcomponent(((0, 0), (0, 10), (5, 5)), "green")',
    'ekran.register_shape("bilesik", s)', 'ekran.addshape("ucgen", ((5, -3), (0, 5), (-5, -3)))', 'print([a for a in sorted(ekran.getshapes()) if a != "kurt"])',
    't.penup()', 't.goto(-100, -100)', 't.shape("bilesik")', 't.shapesize(4)', 't.stamp()', 't.goto(100, -100)', 't.shape("ucgen")', 't.color("purple")', 't.stamp()', D(),
  ),
  kipler: satirlar(
    'import turtle', 'ekran = turtle.Screen()', 't = turtle.Turtle()', 't.speed(0)', 'ekran.mode("logo")', 'print(ekran.mode(), t.heading())',
    't.left(30)', 'print(t.heading())', 't.forward(50)', D(), 't.setheading(90)', 't.forward(20)', D(),
    'ekran.mode("standard")', 'print(t.pos(), t.heading())', 'ekran.setworldcoordinates(-10, -10, 10, 10)', 'print(ekran.mode(), t.pos())',
    't.speed(0)', 't.circle(5)', 't.goto(9, 9)', 't.goto(-9, 9)', D(),
  ),
  vektor: satirlar(
    'from turtle import Vec2D', 'a = Vec2D(1, 2)', 'b = Vec2D(3.5, -4)', 'print(a, b, a + b, a - b, a * b, 3 * a, a * 3, -a, abs(b))',
    'print(a.rotate(90), b.rotate(-30), isinstance(a, tuple), a[0], a[1], len(a))', 'x, y = b', 'print(x, y, Vec2D(0.125, 2.675))',
  ),
  cogul: satirlar(
    'import turtle', 't = turtle.Turtle()', 't.speed(0)', 't.color("red")', 't.forward(40)', 'k = t.clone()', 'k.right(90)', 'k.forward(30)', D(), D('k'),
    'print(k.pencolor(), len(turtle.Screen().turtles()))',
    // a busy moment first, so that making the module's own turtle has to give the page its frame
    'import time', 'b = time.time()', 'while time.time() - b < 0.05:', '    pass',
    'turtle.forward(10)', 'print(turtle.pos(), turtle.heading())',
  ),
  // every method of a turtle and of the screen called with too many arguments, none, and a keyword it lacks
  imzalar: satirlar(
    'import turtle', 't = turtle.Turtle()', 'e = turtle.Screen()',
    'atla = {"mainloop", "done", "bye", "exitonclick", "textinput", "numinput", "clone", "getcanvas"}',
    'for hedef, ad in [(t, "t"), (e, "e")]:',
    '    for n in sorted(dir(hedef)):',
    '        f = getattr(hedef, n)',
    '        if n.startswith("_") or n in atla or not callable(f):',
    '            continue',
    '        for argumanlar in [(1,) * 12, ()]:',
    '            try:',
    '                f(*argumanlar)',
    '                r = "tamam"',
    '            except Exception as h:',
    '                r = type(h).__name__ + ": " + str(h)',
    '            print(ad, n, len(argumanlar), r)',
    '        try:',
    '            f(yok=1)',
    '        except Exception as h:',
    '            print(ad, n, "anahtar", type(h).__name__ + ": " + str(h))',
  ),
  // positions and angles to the last digit, through turns, tilts, units and arcs
  hassasiyet: satirlar(
    'import turtle', 'from turtle import Vec2D', 't = turtle.Turtle()', 't.speed(0)',
    'for i in range(50):', '    t.forward(7.3)', '    t.left(59.17)', '    t.right(3.3)',
    'print(repr(t.xcor()), repr(t.ycor()), repr(t.heading()), Vec2D(1.3, 2.7).rotate(33.3)[:])',
    'for i in range(6):', '    t.tilt(15)',
    'print(repr(t.tiltangle()))', 't.tiltangle(33.3)', 'print(repr(t.tiltangle()))', 't.tiltangle(-71.9)', 'print(repr(t.tiltangle()), t.shapetransform())',
    't.degrees(400)', 't.tilt(40)', 'print(repr(t.tiltangle()), repr(t.heading()))',
    't.radians()', 'print(repr(t.tiltangle()), repr(t.heading()), repr(t.towards(3, 4)))', 't.circle(20, 1)', 'print(repr(t.xcor()), repr(t.heading()))',
  ),
  // how many steps each call leaves to undo, and what undoing them gives back
  geri_alma: satirlar(
    'import turtle', 'e = turtle.Screen()', 't = turtle.Turtle()', 't.speed(0)',
    'adimlar = [("shape", "arrow"), ("penup",), ("goto", 10, 10), ("setheading", 45), ("stamp",), ("mode", "standard"), ("pendown",),',
    '    ("fillcolor", "cyan"), ("begin_fill",), ("forward", 10), ("left", 10), ("end_fill",), ("pensize", 0), ("pensize", 12), ("dot",),',
    '    ("circle", 40), ("undo",), ("write", "a"), ("color", "red"), ("speed", 3), ("hideturtle",), ("showturtle",), ("shapesize", 2),',
    '    ("tilt", 10), ("setx", 3), ("home",), ("clearstamps",), ("begin_poly",), ("end_poly",), ("width", 2), ("color", "red", "blue"),',
    '    ("pencolor", "red"), ("pencolor", "green"), ("fillcolor", "green"), ("dot", 5, "red"), ("stamp",), ("clearstamp", 99999),',
    '    ("degrees",), ("resizemode", "auto"), ("shearfactor", 0.1), ("tiltangle", 5), ("shapetransform", 1, 0, 0, 1),',
    '    ("circle", 10, 90, 3), ("forward", 0), ("left", 0), ("speed", 0), ("begin_fill",), ("end_fill",), ("undo",)]',
    'for adim in adimlar:', '    getattr(e if adim[0] == "mode" else t, adim[0])(*adim[1:])', '    print(adim, t.undobufferentries())',
    't.pen(pencolor="blue")', 'print(t.undobufferentries())',
    'for i in range(40):', '    t.undo()',
    '    print(i, t.undobufferentries(), t.pos(), round(t.heading(), 6), t.pencolor(), t.fillcolor(), t.pensize(), t.isdown(), t.filling(),',
    '          t.shapesize(), t.speed(), t.isvisible(), t.resizemode(), round(t.tiltangle(), 6))',
  ),
  kurucular: satirlar(
    'import turtle',
    'for ad in ["Screen", "Turtle", "RawTurtle", "Pen", "RawPen", "TurtleScreen", "Shape", "Vec2D", "ScrolledCanvas"]:',
    '    for a in [(1,) * 12, ()]:',
    '        try:',
    '            getattr(turtle, ad)(*a)',
    '            r = "tamam"',
    '        except Exception as h:',
    '            r = type(h).__name__ + ": " + str(h)',
    '        print(ad, len(a), r)',
    // (a turtle on getcanvas() gets a screen of its own on the desktop; the page has one stage)
    'for a in [5, "x", turtle.Screen(), turtle.TurtleScreen]:',
    '    try:',
    '        print(turtle.RawTurtle(a).getscreen() is turtle.Screen())',
    '    except Exception as h:',
    '        print(type(h).__name__, h)',
    'for a in [("polygon", ((0, 0), (1, 1))), ("compound",), ("image",), ("yok",)]:',
    '    try:',
    '        print("Shape", a[0], turtle.Shape(*a)._type)',
    '    except Exception as h:',
    '        print(type(h).__name__, h)',
    't = turtle.Turtle(shape="turtle", undobuffersize=5, visible=False)',
    'print(t.shape(), t.isvisible(), len(turtle.Screen().turtles()))',
  ),
  modul_yildiz: satirlar(
    'from turtle import *', 'color("red", "yellow")', 'speed(0)', 'begin_fill()', 'while True:', '    forward(200)', '    left(170)',
    '    if abs(pos()) < 1:', '        break', 'end_fill()', 'print(pos(), heading(), filling())',
  ),
};

// LCG of our own: the same "random" numbers in both interpreters
const RASTGELE = ['tohum = 7', 'def rastgele(n):', '    global tohum', '    tohum = (tohum * 1103515245 + 12345) % 2147483648', '    return tohum % n'];

/**
 * Whole drawings whose last line prints where the turtle ended, so one slip on the way shows
 * there. In `sarmal` 180 turns of 59 degrees make 10620, which is 29 full circles and a half, so
 * the heading ends at 180. In `kareler` each square closes on itself and 36 turns of 10 bring the
 * turtle back to its first heading. `yildizlar` draws with tracer(0) and needs its update() to
 * show anything; it takes three numbers per star in the order x, y, size. From seed 7 the first
 * remainder is 236, so the first x is 46.
 */
export const CIZIMLER: Record<string, string> = {
  sarmal: satirlar(
    'import turtle', 'ekran = turtle.Screen()', 'ekran.bgcolor("black")', 't = turtle.Turtle()', 't.speed(0)', 't.width(2)',
    'renkler = ["red", "purple", "blue", "green", "orange", "yellow"]', 'for x in range(180):', '    t.pencolor(renkler[x % 6])',
    '    t.forward(x * 1.1)', '    t.left(59)', D(),
  ),
  yildizlar: satirlar(
    'import turtle', ...RASTGELE, 'ekran = turtle.Screen()', 'ekran.bgcolor("midnight blue")', 'ekran.tracer(0)', 't = turtle.Turtle()',
    't.penup()', 't.color("white")', 't.shape("circle")', 'for i in range(40):', '    t.goto(rastgele(380) - 190, rastgele(380) - 190)',
    '    t.shapesize(0.1 + rastgele(4) / 10)', '    t.stamp()', 't.shape("triangle")', 't.color("gold")', 't.shapesize(1.5)', 't.goto(0, 150)', 't.setheading(90)', 't.stamp()',
    'ekran.update()', D(),
  ),
  kareler: satirlar(
    'import turtle', 't = turtle.Turtle()', 't.speed(0)', 'for i in range(36):', '    for _ in range(4):', '        t.forward(120)', '        t.left(90)',
    '    t.left(10)', 't.penup()', 't.goto(0, -180)', 't.pendown()', 't.fillcolor("orange")', 't.begin_fill()', 't.circle(25)', 't.end_fill()', D(),
  ),
};

/**
 * The first saat() is called directly and each call sets the timer for the next, so the timer
 * fires 11 times for 12 ticks. With tracer(0) the hand appears at update(), and the pen is lifted
 * before home() so that the way back draws no line. On the last call tik is still 11 when the hand
 * is set: 90 - 66 gives heading 24 and the tip at 109.6255, 48.8084, printed with the count 12.
 * That call sets no new timer and closes the window, which lets mainloop() return and "bitti" be
 * printed.
 */
export const SAAT = satirlar(
  'import turtle', 'ekran = turtle.Screen()', 'ekran.tracer(0)', 'yelkovan = turtle.Turtle()', 'yelkovan.hideturtle()', 'yelkovan.pensize(3)',
  'cerceve = turtle.Turtle()', 'cerceve.hideturtle()', 'cerceve.penup()', 'for i in range(12):', '    cerceve.goto(0, 0)', '    cerceve.setheading(90 - i * 30)',
  '    cerceve.forward(150)', '    cerceve.dot(8)', 'tik = 0', 'def saat():', '    global tik', '    yelkovan.clear()', '    yelkovan.penup()', '    yelkovan.home()',
  '    yelkovan.setheading(90 - tik * 6)', '    yelkovan.pendown()', '    yelkovan.forward(120)', '    ekran.update()', '    tik += 1', '    if tik < 12:',
  '        ekran.ontimer(saat, 20)', '    else:', '        print(tik, round(yelkovan.xcor(), 4), round(yelkovan.ycor(), 4), yelkovan.heading())', '        ekran.bye()',
  'saat()', 'ekran.mainloop()', 'print("bitti")',
);

/**
 * The handlers do the moving and note a letter in adim; nothing is printed until the space key
 * runs bitir, so the output shows both which handlers ran and in what order. onkey binds to the
 * release of a key and onkeypress to the press, so "d" takes a different path from the arrows.
 * listen() gives the window the keyboard focus, without which no key arrives. bye() inside bitir
 * is what ends turtle.done() and lets the last line print.
 */
export const OYUN = satirlar(
  'import turtle', 'ekran = turtle.Screen()', 'oyuncu = turtle.Turtle()', 'oyuncu.shape("triangle")', 'oyuncu.penup()', 'oyuncu.speed(0)', 'adim = []',
  'def yukari():', '    oyuncu.setheading(90)', '    oyuncu.forward(20)', '    adim.append("u")',
  'def sola():', '    oyuncu.left(90)', '    adim.append("l")',
  'def sag():', '    oyuncu.right(45)', '    oyuncu.forward(10)', '    adim.append("r")',
  'def bitir():', '    print("".join(adim), round(oyuncu.xcor(), 4), round(oyuncu.ycor(), 4), oyuncu.heading())', '    ekran.bye()',
  'ekran.onkey(yukari, "Up")', 'ekran.onkey(sola, "Left")', 'ekran.onkeypress(sag, "d")', 'ekran.onkey(bitir, "space")', 'ekran.listen()',
  'turtle.done()', 'print("döngü bitti")',
);
/**
 * The names are those bound in OYUN, and space has to come last because its handler closes the
 * window. Traced: two Up reach (0, 40), Left turns to 180, d turns to 135 and steps to about
 * (-7.07, 47.07), Up sets heading 90 and reaches y 67.07, two Left turn to 270, and d turns to 225
 * and steps to (-14.1421, 60). The program should therefore print the letters uulrullr, that
 * position and heading 225.
 */
export const OYUN_TUSLARI = ['Up', 'Up', 'Left', 'd', 'Up', 'Left', 'Left', 'd', 'space'];
