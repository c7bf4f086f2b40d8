// The methods of a turtle (TNavigator, TPen, RawTurtle), each with CPython's parameter list. The
// same bodies serve the module-level functions, which act on the module's own turtle.
import { type Tanim, birDegeri, esnemeDegeri, kalemAyarla, renkB } from './kalem-ayari';
import { type Baglam, kaplumbagaDurumu } from './baglam';
import { Kaplumbaga, TAM_TUR, type Sayi } from './kaplumbaga';
import { pyRound, renkDegeri, renkYazisi } from './renk-argumanlari';
import { yurut } from './surec';
import {
  ac, eksi, hizliSayi, kucukMu, metin, ondalik, pyBool, pyFloat, pyInt, pyStr, pyTuple,
  S, sayi, strMi, tamMi, tamSayi, yok, yokMu, type Py,
} from './python-degerleri';

/**
 * Holds the table of the turtle's Python methods together with the helpers that read their
 * arguments, some of which the screen's table uses too. Each body finds its turtle with kp(),
 * converts the Python values, and then hands over to the turtle. Movements are generators that
 * adim() or yurut() runs, so an animated step can wait; pen changes go through kalemAyarla(),
 * which applies a list of settings and then updates the screen. A body must return what these
 * calls give, because that value may be a wait the program has to sit out. Bodies that return
 * nothing answer None.
 */
const HIZLAR: Record<string, number> = { fastest: 0, fast: 10, normal: 6, slow: 3, slowest: 1 };

/**
 * Keeps beside the value whether the program gave a whole number, so that a coordinate can be
 * handed back in the type it came in.
 */
export function koordinat(v: Py): Sayi {
  return { v: sayi(v, 'sol'), tam: tamMi(v) };
}

/**
 * The way back from koordinat(): { v: 3, tam: true } becomes the int 3, and { v: 3, tam: false }
 * the float 3.0.
 */
export function pySayi(s: Sayi): Py {
  return s.tam ? pyInt(s.v) : pyFloat(s.v);
}

/** The two numbers of a point given as one value (a Vec2D, a tuple), as Vec2D(*x) takes them. */
export function ikili(v: Py): [Py, Py] {
  const s = S();
  let ogeler: Py[];
  try {
    ogeler = ac(v);
  } catch (h) {
    // Only the TypeError of a value that cannot be iterated is reworded; an error raised by the
    // program's own iterator passes through unchanged.
    if (h instanceof s.builtin.TypeError) throw new s.builtin.TypeError(`turtle.Vec2D() argument after * must be an iterable, not ${s.abstr.typeName(v)}`);
    throw h;
  }
  // The count includes the class itself, as Python counts it: a point of three values reports that
  // 4 were given.
  if (ogeler.length > 2) throw new s.builtin.TypeError(`Vec2D.__new__() takes 3 positional arguments but ${ogeler.length + 1} were given`);
  if (ogeler.length < 2) {
    const eksik = ogeler.length ? "1 required positional argument: 'y'" : "2 required positional arguments: 'x' and 'y'";
    throw new s.builtin.TypeError(`Vec2D.__new__() missing ${eksik}`);
  }
  return [ogeler[0], ogeler[1]];
}

/** The point that distance() and towards() measure to: x, y, a pair or another turtle. */
function hedefNokta(x: Py, y: Py | undefined): [number, number] {
  // When y is given, x must be a number as well; a pair or a turtle is considered only without y.
  if (!yokMu(y)) return [sayi(x, 'sol', 'Sub'), sayi(y, 'sol', 'Sub')];
  // A Python turtle object carries its state in $kp, and its position is used as it is at this
  // moment.
  const k = (x as { $kp?: Kaplumbaga }).$kp;
  if (k) return k.konumAl();
  const s = S();
  if (x instanceof s.builtin.tuple) {
    const [a, c] = ikili(x);
    return [sayi(a, 'sol', 'Sub'), sayi(c, 'sol', 'Sub')];
  }
  // Reached by distance(5) and also by a list, since only tuples count as pairs. The text is that
  // of Python's own error, where no branch has set pos.
  throw new s.builtin.UnboundLocalError("cannot access local variable 'pos' where it is not associated with a value");
}

/**
 * Calls the Python class, so the program receives a real Vec2D with its operators and not a plain
 * tuple.
 */
export function vektor(b: Baglam, x: Py, y: Py): Py {
  return S().misceval.callsimArray(b.siniflar.Vec2D, [x, y]);
}

const kp = kaplumbagaDurumu;
const adim = (g: Generator<unknown, unknown, unknown>) => yurut(g);

function kalemSozlugu(k: Kaplumbaga): Py {
  const c = k.kalem;
  const s = S();
  // These are the same eleven names that kalemAyarla() accepts, so a dictionary from pen() can be
  // changed and given back to pen(). Width and outline are returned as the program gave them, not
  // as the converted numbers.
  const ciftler: Array<[string, Py]> = [
    ['shown', pyBool(c.gorunur)],
    ['pendown', pyBool(c.asagi)],
    ['pencolor', pyStr(c.renk)],
    ['fillcolor', pyStr(c.dolguRengi)],
    ['pensize', birDegeri(c.kalinlikDegeri)],
    ['speed', pyInt(c.hiz)],
    ['resizemode', pyStr(c.boyutKipi)],
    ['stretchfactor', esnemeDegeri(c.esnemeDegeri)],
    ['shearfactor', pyFloat(c.egiklik)],
    ['outline', birDegeri(c.kenarDegeri)],
    ['tilt', pyFloat(c.yatiklik)],
  ];
  // Skulpt's dict constructor takes one flat array in which keys and values alternate.
  return new s.builtin.dict(ciftler.flatMap(([a, v]) => [pyStr(a), v]));
}

function tek(ad: string, v: Py): Array<[string, Py]> {
  return [[ad, v]];
}

/** The methods of moving, telling the state, the pen, drawing and events (the shape's are in sekil-metotlari). */
export const KAPLUMBAGA_TANIMLARI: Tanim[] = [
  // ------------------------------------------------------------ moving and turning
  { adlar: ['forward', 'fd'], sinif: 'TNavigator', imza: 'distance', govde: (b, h, [d]) => adim(kp(b, h).ilerle(sayi(d))) },
  { adlar: ['back', 'bk', 'backward'], sinif: 'TNavigator', imza: 'distance', govde: (b, h, [d]) => adim(kp(b, h).ilerle(eksi(d))) },
  { adlar: ['right', 'rt'], sinif: 'TNavigator', imza: 'angle', govde: (b, h, [a]) => adim(kp(b, h).don(eksi(a))) },
  { adlar: ['left', 'lt'], sinif: 'TNavigator', imza: 'angle', govde: (b, h, [a]) => adim(kp(b, h).don(sayi(a, 'sol'))) },
  {
    adlar: ['goto', 'setpos', 'setposition'],
    sinif: 'TNavigator',
    imza: 'x, y=None',
    govde: (b, h, [x, y]) => {
      const k = kp(b, h);
      // goto((3, 4)) and goto(3, 4) end in the same two values. A lone number fails in ikili(),
      // because it cannot be unpacked.
      const [px, py] = yokMu(y) ? ikili(x) : [x, y];
      return adim(k.git(koordinat(px), koordinat(py)));
    },
  },
  { adlar: ['setx'], sinif: 'TNavigator', imza: 'x', govde: (b, h, [x]) => { const k = kp(b, h); return adim(k.git(koordinat(x), k.y)); } },
  { adlar: ['sety'], sinif: 'TNavigator', imza: 'y', govde: (b, h, [y]) => { const k = kp(b, h); return adim(k.git(k.x, koordinat(y))); } },
  {
    adlar: ['home'],
    sinif: 'TNavigator',
    imza: '',
    govde: (b, h) => {
      const k = kp(b, h);
      // Both movements share one generator, so the turn starts only after the way to the origin is
      // finished, including its animation.
      return yurut((function* () {
        yield* k.git({ v: 0, tam: true }, { v: 0, tam: true });
        yield* k.yonAyarla(0);
      })());
    },
  },
  { adlar: ['setheading', 'seth'], sinif: 'TNavigator', imza: 'to_angle', govde: (b, h, [a]) => adim(kp(b, h).yonAyarla(sayi(a, 'sol', 'Sub'))) },
  {
    adlar: ['circle'],
    sinif: 'TNavigator',
    imza: 'radius, extent=None, steps=None',
    govde: (b, h, [r, e, n]) => {
      const k = kp(b, h);
      const yaricap = sayi(r, 'sol', 'Div');
      // null tells daire() that no extent was given, which is different from an extent of 0.
      const yay = yokMu(e) ? null : sayi(e, 'sag', 'Div');
      let adimSayisi: number | null = null;
      if (!yokMu(n)) {
        // steps=4.0 is refused even though its value is whole, as range() refuses a float in
        // Python.
        if (!(n instanceof S().builtin.int_)) throw new (S().builtin.TypeError)(`'${S().abstr.typeName(n)}' object cannot be interpreted as an integer`);
        adimSayisi = tamSayi(n);
      }
      // Zero steps would mean dividing the arc by zero; the error is raised before the turtle
      // moves.
      if (adimSayisi === 0) throw new (S().builtin.ZeroDivisionError)('float division by zero');
      return adim(k.daire(yaricap, yay, adimSayisi));
    },
  },
  { adlar: ['degrees'], sinif: 'TNavigator', imza: 'fullcircle=360.0', govde: (b, h, [t]) => { kp(b, h).birimAyarla(yokMu(t) ? 360 : sayi(t, 'sag', 'Div')); } },
  { adlar: ['radians'], sinif: 'TNavigator', imza: '', govde: (b, h) => { kp(b, h).birimAyarla(TAM_TUR); } },
  // ------------------------------------------------------------ telling the state
  { adlar: ['pos', 'position'], sinif: 'TNavigator', imza: '', govde: (b, h) => { const k = kp(b, h); return vektor(b, pySayi(k.x), pySayi(k.y)); } },
  { adlar: ['xcor'], sinif: 'TNavigator', imza: '', govde: (b, h) => pySayi(kp(b, h).x) },
  { adlar: ['ycor'], sinif: 'TNavigator', imza: '', govde: (b, h) => pySayi(kp(b, h).y) },
  { adlar: ['heading'], sinif: 'TNavigator', imza: '', govde: (b, h) => pyFloat(kp(b, h).baslik()) },
  { adlar: ['towards'], sinif: 'TNavigator', imza: 'x, y=None', govde: (b, h, [x, y]) => { const k = kp(b, h); return pyFloat(k.yoneAci(...hedefNokta(x, y))); } },
  { adlar: ['distance'], sinif: 'TNavigator', imza: 'x, y=None', govde: (b, h, [x, y]) => { const k = kp(b, h); return pyFloat(k.uzaklik(...hedefNokta(x, y))); } },
  // ------------------------------------------------------------ the pen
  { adlar: ['pendown', 'pd', 'down'], sinif: 'TPen', imza: '', govde: (b, h) => { const k = kp(b, h); if (!k.kalem.asagi) return kalemAyarla(b, k, tek('pendown', pyBool(true))); } },
  { adlar: ['penup', 'pu', 'up'], sinif: 'TPen', imza: '', govde: (b, h) => { const k = kp(b, h); if (k.kalem.asagi) return kalemAyarla(b, k, tek('pendown', pyBool(false))); } },
  { adlar: ['isdown'], sinif: 'TPen', imza: '', govde: (b, h) => pyBool(kp(b, h).kalem.asagi) },
  {
    adlar: ['pensize', 'width'],
    sinif: 'TPen',
    imza: 'width=None',
    govde: (b, h, [w]) => {
      const k = kp(b, h);
      // Gives back the very value the program set, or 1 if it set none.
      if (yokMu(w)) return birDegeri(k.kalem.kalinlikDegeri);
      return kalemAyarla(b, k, tek('pensize', w));
    },
  },
  {
    adlar: ['speed'],
    sinif: 'TPen',
    imza: 'speed=None',
    govde: (b, h, [v]) => {
      const k = kp(b, h);
      if (yokMu(v)) return pyInt(k.kalem.hiz);
      let hiz: number;
      // A speed word becomes its number first, so 'slow' is stored as 3 and speed() later answers
      // 3, not the word.
      if (strMi(v) && metin(v) in HIZLAR) hiz = HIZLAR[metin(v)];
      else if (kucukMu(0.5, v) && S().misceval.richCompareBool(v, pyFloat(10.5), 'Lt')) hiz = pyRound(ondalik(v));
      else hiz = 0;
      return kalemAyarla(b, k, tek('speed', pyInt(hiz)));
    },
  },
  {
    adlar: ['color'],
    sinif: 'TPen',
    imza: '*args',
    govde: (b, h, _d, { fazla }) => {
      const k = kp(b, h);
      // The pair is read back through the current colour mode, so the same pen can be described
      // differently after colormode().
      if (!fazla.length) return pyTuple([renkDegeri(renkB(b), k.kalem.renk), renkDegeri(renkB(b), k.kalem.dolguRengi)]);
      let kalemR: Py;
      let dolguR: Py;
      // One argument sets pen and fill alike, two set them separately, and three are the parts of
      // one colour for both: color('red', 'blue') fills blue, color(1, 0, 0) is red throughout.
      if (fazla.length === 1) kalemR = dolguR = fazla[0];
      else if (fazla.length === 2) [kalemR, dolguR] = fazla;
      else if (fazla.length === 3) kalemR = dolguR = pyTuple(fazla);
      else throw new (S().builtin.UnboundLocalError)("cannot access local variable 'pcolor' where it is not associated with a value");
      // Both colours are converted before the pen is touched, so a bad fill colour does not leave
      // a half-changed pen. They are then applied in a single change.
      const p = renkYazisi(renkB(b), kalemR);
      const f = renkYazisi(renkB(b), dolguR);
      return kalemAyarla(b, k, [['pencolor', pyStr(p)], ['fillcolor', pyStr(f)]]);
    },
  },
  {
    adlar: ['pencolor'],
    sinif: 'TPen',
    imza: '*args',
    govde: (b, h, _d, { fazla }) => {
      const k = kp(b, h);
      if (!fazla.length) return renkDegeri(renkB(b), k.kalem.renk);
      const r = renkYazisi(renkB(b), pyTuple(fazla));
      // Setting the colour the pen already has changes nothing and triggers no screen update. The
      // comparison is between the stored texts.
      if (r !== k.kalem.renk) return kalemAyarla(b, k, tek('pencolor', pyStr(r)));
    },
  },
  {
    adlar: ['fillcolor'],
    sinif: 'TPen',
    imza: '*args',
    govde: (b, h, _d, { fazla }) => {
      const k = kp(b, h);
      if (!fazla.length) return renkDegeri(renkB(b), k.kalem.dolguRengi);
      const r = renkYazisi(renkB(b), pyTuple(fazla));
      if (r !== k.kalem.dolguRengi) return kalemAyarla(b, k, tek('fillcolor', pyStr(r)));
    },
  },
  { adlar: ['showturtle', 'st'], sinif: 'TPen', imza: '', govde: (b, h) => kalemAyarla(b, kp(b, h), tek('shown', pyBool(true))) },
  { adlar: ['hideturtle', 'ht'], sinif: 'TPen', imza: '', govde: (b, h) => kalemAyarla(b, kp(b, h), tek('shown', pyBool(false))) },
  { adlar: ['isvisible'], sinif: 'TPen', imza: '', govde: (b, h) => pyBool(kp(b, h).kalem.gorunur) },
  {
    adlar: ['pen'],
    sinif: 'TPen',
    imza: 'pen=None, **pendict',
    govde: (b, h, [p], { anahtarlar }) => {
      const k = kp(b, h);
      const s = S();
      // pen(), pen(None) and pen({}) without keywords only ask for the state.
      if ((yokMu(p) || !s.misceval.isTrue(p)) && !anahtarlar.length) return kalemSozlugu(k);
      const ayarlar: Array<[string, Py]> = [];
      if (p instanceof s.builtin.dict) {
        // Iterating a Python dict yields its keys, so each value is fetched separately.
        for (const anahtar of ac(p)) ayarlar.push([metin(anahtar), p.mp$subscript(anahtar)]);
      }
      // Keywords come after the dictionary's entries and are applied in that order, so
      // pen({'pensize': 2}, pensize=5) ends with width 5.
      ayarlar.push(...anahtarlar);
      return kalemAyarla(b, k, ayarlar);
    },
  },
  {
    adlar: ['resizemode'],
    sinif: 'TPen',
    imza: 'rmode=None',
    govde: (b, h, [r]) => {
      const k = kp(b, h);
      if (yokMu(r)) return pyStr(k.kalem.boyutKipi);
      // Uses the value's own Python lower(), so 'Auto' is accepted and an object without that
      // method fails with a Python error.
      const kip = metin(S().misceval.callsimArray(S().abstr.gattr(r, pyStr('lower')), []));
      // An unknown mode name is ignored without an error, and the old mode stays.
      if (['auto', 'user', 'noresize'].includes(kip)) return kalemAyarla(b, k, tek('resizemode', pyStr(kip)));
    },
  },
  // ------------------------------------------------------------ drawing
  {
    adlar: ['dot'],
    sinif: 'RawTurtle',
    imza: 'size=None, *color',
    govde: (b, h, [boy], { fazla }) => {
      const k = kp(b, h);
      const s = S();
      // The usual size grows with the pen: width 1 gives 1 + 4 = 5, width 3 gives 7, width 10
      // gives 20.
      const varsayilan = () => k.kalem.kalinlik + Math.max(k.kalem.kalinlik, 4);
      let cap: number;
      let renk: string;
      if (!fazla.length) {
        // A single string or tuple sits in the place of the size but is meant as the colour, as in
        // dot('red'). The tuple is wrapped once more because renkYazisi() expects a tuple of
        // arguments.
        if (!yokMu(boy) && (strMi(boy) || boy instanceof s.builtin.tuple)) {
          renk = renkYazisi(renkB(b), boy instanceof s.builtin.tuple ? pyTuple([boy]) : boy);
          cap = varsayilan();
        } else {
          renk = k.kalem.renk;
          // Without a colour a size of 0 counts as not given and takes the usual size; with a
          // colour, below, only None does.
          cap = yokMu(boy) || !s.misceval.isTrue(boy) ? varsayilan() : sayi(boy);
        }
      } else {
        cap = yokMu(boy) ? varsayilan() : sayi(boy);
        renk = renkYazisi(renkB(b), pyTuple(fazla));
      }
      // undoing a dot also gives back the whole pen as it was then, as on the desktop
      return adim(k.topla(function* () {
        k.kalemDegistir(() => undefined, 'hepsi');
        yield* k.nokta(cap, renk);
      }));
    },
  },
  {
    adlar: ['write'],
    sinif: 'RawTurtle',
    imza: "arg, move=False, align='left', font=('Arial', 8, 'normal')",
    govde: (b, h, [arg, tasi, hiza, tip]) => {
      const k = kp(b, h);
      const s = S();
      const hizaAdi = yokMu(hiza) || hiza === undefined ? 'left' : metin(s.misceval.callsimArray(s.abstr.gattr(hiza, pyStr('lower')), []));
      // The alignment is checked before anything is written, so a wrong one leaves no text behind.
      // The quotes are added by hand because Skulpt prints a KeyError's argument as it is given.
      if (!['left', 'center', 'right'].includes(hizaAdi)) throw new s.builtin.KeyError(pyStr(`'${hizaAdi}'`));
      const yaziTipi = yaziTipiOku(tip);
      const yazi = metin(arg);
      return yurut((function* () {
        return yield* k.topla(function* () {
          // The text is drawn first, since its result is the x coordinate the turtle goes to when
          // move is true; y stays as it was.
          const son = k.yaz(yazi, hizaAdi as 'left' | 'center' | 'right', yaziTipi);
          // Moving already brings its own updates; without a move the screen has to be updated
          // explicitly, or the text would not be shown by this call.
          if (tasi !== undefined && s.misceval.isTrue(tasi)) yield* k.git({ v: son, tam: true }, k.y);
          else yield k.ekran.guncelle(k, false);
        });
      })());
    },
  },
  {
    adlar: ['stamp'],
    sinif: 'RawTurtle',
    imza: '',
    govde: (b, h) => {
      const k = kp(b, h);
      const no = k.damgala();
      const r = k.ekran.guncelle(k, false);
      // The update may be a wait. chain() hands over the stamp's number once the wait is done, or
      // immediately if there was none.
      return S().misceval.chain(r, () => pyInt(no));
    },
  },
  {
    adlar: ['clearstamp'],
    sinif: 'RawTurtle',
    imza: 'stampid',
    govde: (b, h, [no]) => {
      const k = kp(b, h);
      const n = hizliSayi(no);
      // A value that is not a number deletes nothing and raises no error; the screen is updated
      // either way.
      if (n !== undefined) k.damgaSil(n);
      return k.ekran.guncelle(k, false);
    },
  },
  {
    adlar: ['clearstamps'],
    sinif: 'RawTurtle',
    imza: 'n=None',
    govde: (b, h, [n]) => {
      const k = kp(b, h);
      // A copy, so that the selection stays fixed while damgaSil() works on the turtle's stamps.
      const hepsi = [...k.damgalar];
      const kac = yokMu(n) ? hepsi.length : tamSayi(n);
      // With five stamps, 2 removes the two oldest entries of the list, -2 the last two, 0 none,
      // and None all five.
      const silinecek = kac >= 0 ? hepsi.slice(0, kac) : hepsi.slice(kac);
      silinecek.forEach((no) => k.damgaSil(no));
      return k.ekran.guncelle(k, false);
    },
  },
  { adlar: ['begin_fill'], sinif: 'RawTurtle', imza: '', govde: (b, h) => { const k = kp(b, h); k.dolguBasla(); return k.ekran.guncelle(k, false); } },
  { adlar: ['end_fill'], sinif: 'RawTurtle', imza: '', govde: (b, h) => { const k = kp(b, h); k.dolguBitir(); return k.ekran.guncelle(k, false); } },
  { adlar: ['filling'], sinif: 'RawTurtle', imza: '', govde: (b, h) => pyBool(!!kp(b, h).dolguYolu) },
  { adlar: ['begin_poly'], sinif: 'RawTurtle', imza: '', govde: (b, h) => { const k = kp(b, h); k.cokgen = [[k.x, k.y]]; k.cokgenYapiyor = true; } },
  { adlar: ['end_poly'], sinif: 'RawTurtle', imza: '', govde: (b, h) => { kp(b, h).cokgenYapiyor = false; } },
  {
    adlar: ['get_poly'],
    sinif: 'RawTurtle',
    imza: '',
    govde: (b, h) => {
      const k = kp(b, h);
      // None until a polygon has been begun. While one is still being recorded, the points
      // collected so far are returned.
      if (!k.cokgen) return yok();
      return pyTuple(k.cokgen.map(([x, y]) => vektor(b, pySayi(x), pySayi(y))));
    },
  },
  { adlar: ['clear'], sinif: 'RawTurtle', imza: '', govde: (b, h) => { const k = kp(b, h); k.temizle(); return k.ekran.guncelle(k, false); } },
  {
    adlar: ['reset'],
    sinif: 'RawTurtle',
    imza: '',
    govde: (b, h) => {
      const k = kp(b, h);
      k.sifirla();
      return k.ekran.guncelle(k, false);
    },
  },
  { adlar: ['undo'], sinif: 'RawTurtle', imza: '', govde: (b, h) => { const k = kp(b, h); if (k.geriAl()) return k.ekran.guncelle(k, false); } },
  {
    adlar: ['setundobuffer'],
    sinif: 'RawTurtle',
    imza: 'size',
    govde: (b, h, [n]) => {
      const k = kp(b, h);
      // None, 0 and negative sizes are all passed on as null, so geriAlmaKur() receives either
      // null or a size of at least 1.
      k.geriAlmaKur(yokMu(n) || tamSayi(n) <= 0 ? null : tamSayi(n));
    },
  },
  { adlar: ['undobufferentries'], sinif: 'RawTurtle', imza: '', govde: (b, h) => pyInt(kp(b, h).geriAlmaSayisi()) },
  // ------------------------------------------------------------ events and the rest
  { adlar: ['onclick'], sinif: 'RawTurtle', imza: 'fun, btn=1, add=None', govde: (b, h, [f, d, e]) => baglan(kp(b, h).tiklama, f, d, e) },
  { adlar: ['onrelease'], sinif: 'RawTurtle', imza: 'fun, btn=1, add=None', govde: (b, h, [f, d, e]) => baglan(kp(b, h).birakma, f, d, e) },
  { adlar: ['ondrag'], sinif: 'RawTurtle', imza: 'fun, btn=1, add=None', govde: (b, h, [f, d, e]) => baglan(kp(b, h).surukleme, f, d, e) },
  { adlar: ['getscreen'], sinif: 'RawTurtle', imza: '', govde: (b, h) => { kp(b, h); return b.ekranNesnesi ?? yok(); } },
  { adlar: ['getturtle', 'getpen'], sinif: 'RawTurtle', imza: '', govde: (b, h) => { kp(b, h); return h; } },
];

/** Binds (or with None unbinds) a handler of button `dugme`; `ekle` keeps the ones bound before. */
export function baglan(tablo: Map<number, unknown[]>, fonk: Py, dugme: Py | undefined, ekle: Py | undefined): void {
  // An omitted button means 1, the left one.
  const no = dugme === undefined ? 1 : tamSayi(dugme);
  if (yokMu(fonk)) {
    // None removes every handler of this button, including those added with add=True; other
    // buttons keep theirs.
    tablo.delete(no);
    return;
  }
  const eklensin = ekle !== undefined && !yokMu(ekle) && S().misceval.isTrue(ekle);
  // A new array is built instead of extending the old one, so a click that is just going through
  // its handlers is not disturbed. Binding f and then g leaves [g], or [f, g] when add is true.
  tablo.set(no, eklensin ? [...(tablo.get(no) ?? []), fonk] : [fonk]);
}

/** A Tk font: (family, size, style), a shorter tuple, or "family size style". */
export function yaziTipiOku(tip: Py | undefined): { aile: string; boyut: number; stil: string } {
  if (tip === undefined || yokMu(tip)) return { aile: 'Arial', boyut: 8, stil: 'normal' };
  // A string is cut at white space, so "Arial 12 bold" is read like ('Arial', 12, 'bold').
  const parcalar = strMi(tip) ? metin(tip).split(/\s+/).map((x) => pyStr(x)) : ac(tip);
  const aile = parcalar[0] !== undefined ? metin(parcalar[0]) : 'Arial';
  // A size that is missing, not a number or 0 falls back to 8.
  const boyut = parcalar[1] !== undefined ? Number(metin(parcalar[1])) || 8 : 8;
  // All parts after the size form the style: ('Arial', 12, 'bold', 'italic') gives "bold italic",
  // and ('Arial', 12) gives "normal".
  const stil = parcalar.slice(2).map(metin).join(' ') || 'normal';
  return { aile, boyut, stil };
}
