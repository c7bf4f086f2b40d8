// The `turtle` module for the in-page Python: CPython's classes (Vec2D, Shape, TurtleScreen and
// _Screen, TNavigator/TPen/RawTurtle/Turtle), their methods with CPython's parameter lists, and
// the module-level functions that act on the one screen and the module's own turtle.
import { Ekran } from './ekran';
import { Kaplumbaga } from './kaplumbaga';
import { type Baglam, type SayfaAyari, denetle, kaplumbagaDurumu } from './baglam';
import { KAPLUMBAGA_TANIMLARI, ikili, vektor } from './kaplumbaga-metotlari';
import type { Tanim } from './kalem-ayari';
import { SEKIL_TANIMLARI } from './sekil-metotlari';
import { vec2dKur } from './vec2d';
import { EKRAN_TANIMLARI } from './ekran-metotlari';
import { ekranOlaylariniBagla } from './sahne-olaylari';
import {
  ac, fonksiyon, hata, hataSiniflari, metin, pyFloat, pyStr, S, sayi, tamMi, tamSayi, yok, yokMu, type Py,
} from './python-degerleri';
import type { Sekil } from './sekiller';
import type { Nokta } from './tuval';

// What `from turtle import *` brings, as in CPython.
const TUM_ADLAR =
  'ScrolledCanvas TurtleScreen Screen RawTurtle Turtle RawPen Pen Shape Vec2D addshape bgcolor bgpic bye clearscreen ' +
  'colormode delay exitonclick getcanvas getshapes listen mainloop mode numinput onkey onkeypress onkeyrelease ' +
  'onscreenclick ontimer register_shape resetscreen screensize setup setworldcoordinates textinput title tracer ' +
  'turtles update window_height window_width back backward begin_fill begin_poly bk circle clear clearstamp ' +
  'clearstamps clone color degrees distance dot down end_fill end_poly fd fillcolor filling forward get_poly getpen ' +
  'getscreen get_shapepoly getturtle goto heading hideturtle home ht isdown isvisible left lt onclick ondrag ' +
  'onrelease pd pen pencolor pendown pensize penup pos position pu radians right reset resizemode rt seth ' +
  'setheading setpos setposition settiltangle setundobuffer setx sety shape shapesize shapetransform shearfactor ' +
  'showturtle speed st stamp tilt tiltangle towards turtlesize undo undobufferentries up width write xcor ycor ' +
  'write_docstringdict done Terminator';

/** The default shape of a new turtle on this stage: the mascot, when its picture is there. */
export const VARSAYILAN_SEKIL = 'kurt';

function sinifKur(b: Baglam, ad: string, tabanlar: Py[], ozellikler: Record<string, Py>): Py {
  const s = S();
  const k = s.misceval.buildClass({ __name__: pyStr('turtle') }, (_g: unknown, yerel: Record<string, Py>) => Object.assign(yerel, ozellikler), ad, tabanlar);
  b.siniflar[ad] = k;
  return k;
}

function shapeKur(b: Baglam): Py {
  const ozellikler = {
    __init__: fonksiyon('__init__', 'Shape.__init__', 'self, type_, data=None', ({ degerler: [self, tur, veri] }) => {
      const t = metin(tur);
      let sekil: unknown;
      if (t === 'polygon') sekil = cokgenSekli(veri);
      else if (t === 'image') sekil = { tur: 'image', resim: yokMu(veri) ? null : resimBul(b, veri), ad: yokMu(veri) ? '' : metin(veri) };
      else if (t === 'compound') sekil = { tur: 'compound', parcalar: [] };
      else throw S().misceval.callsimArray(b.hatalar.TurtleGraphicsError, [pyStr(`There is no shape type ${t}`)]);
      self.$sekil = sekil;
      S().abstr.sattr(self, pyStr('_type'), pyStr(t));
    }),
    addcomponent: fonksiyon('addcomponent', 'Shape.addcomponent', 'self, poly, fill, outline=None', ({ degerler: [self, cokgen, dolgu, kenar] }) => {
      const sekil = self.$sekil;
      if (!sekil || sekil.tur !== 'compound') {
        throw S().misceval.callsimArray(b.hatalar.TurtleGraphicsError, [pyStr(`Cannot add component to ${sekil?.tur ?? 'None'} Shape`)]);
      }
      sekil.parcalar.push({ noktalar: cokgenSekli(cokgen).noktalar, dolgu: metin(dolgu), kenar: metin(yokMu(kenar) ? dolgu : kenar) });
    }),
  };
  return sinifKur(b, 'Shape', [], ozellikler);
}

/** A polygon shape from the program's points, keeping which coordinates are ints. */
export function cokgenSekli(v: Py): Extract<Sekil, { tur: 'polygon' }> {
  const tam: Array<[boolean, boolean]> = [];
  const noktalar = yokMu(v)
    ? []
    : ac(v).map((p) => {
        const [x, y] = ikili(p);
        tam.push([tamMi(x), tamMi(y)]);
        return [sayi(x), sayi(y)] as Nokta;
      });
  return { tur: 'polygon', noktalar, tam };
}

/** A picture by name: the mascot ("kurt", "kurt.gif"); any other file the page cannot open. */
export function resimBul(b: Baglam, ad: Py): CanvasImageSource | null {
  const dosya = metin(ad);
  if ((dosya === 'kurt' || dosya.toLowerCase() === 'kurt.gif') && b.ayar.kurtResmi) return b.ayar.kurtResmi;
  throw S().misceval.callsimArray(b.hatalar.TclError, [pyStr(`couldn't open "${dosya}": no such file or directory`)]);
}

/** The screen of this import, made on first use; the stage shows it from then on. */
export function ekranAl(b: Baglam): Ekran {
  if (!b.ekran || b.ekran.kapali) {
    const kapanan = b.ekran;
    b.ekran = new Ekran(b.ayar.sahne, b.ayar.kurtResmi);
    if (kapanan) kapanan.olaylar.durdur();
    ekranOlaylariniBagla(b, b.ekran);
  }
  return b.ekran;
}

function yeniKaplumbaga(b: Baglam, self: Py, sekil: Py | undefined, geriAlma: Py | undefined, gorunur: Py | undefined): Py {
  const e = ekranAl(b);
  const s = S();
  const ad = sekil === undefined ? VARSAYILAN_SEKIL : metin(sekil);
  if (!e.sekiller.has(ad)) {
    if (sekil === undefined) return yeniKaplumbaga(b, self, pyStr('classic'), geriAlma, gorunur);
    throw new s.builtin.KeyError(pyStr(s.misceval.objectRepr(sekil)));
  }
  const boy = geriAlma === undefined ? 1000 : yokMu(geriAlma) ? null : tamSayi(geriAlma);
  const k = new Kaplumbaga(e, ad, boy, gorunur === undefined ? true : s.misceval.isTrue(gorunur));
  k.nesne = self;
  self.$kp = k;
  e.kaplumbagalar.push(k);
  b.nesneler.set(k.no, self);
  if (b.ekranNesnesi) s.abstr.sattr(self, pyStr('screen'), b.ekranNesnesi);
  return e.guncelle(k, false);
}

/** One method per name of the table, and one module-level function per name. */
function metotlar(b: Baglam, tanimlar: Tanim[], hedefAl: (b: Baglam) => Py): { sinifa: Map<string, Record<string, Py>>; modul: Record<string, Py> } {
  const sinifa = new Map<string, Record<string, Py>>();
  const modul: Record<string, Py> = {};
  const den = () => denetle(b);
  for (const t of tanimlar) {
    const ilk = t.adlar[0];
    const yontem = fonksiyon(ilk, `${t.sinif}.${ilk}`, t.imza ? `self, ${t.imza}` : 'self', (bag, self) => t.govde(b, self, bag.degerler.slice(1), bag), den);
    const tablo = sinifa.get(t.sinif) ?? {};
    for (const ad of t.adlar) tablo[ad] = yontem;
    sinifa.set(t.sinif, tablo);
    // the module's turtle may be made by this very call, and making it may wait a frame
    for (const ad of t.adlar) modul[ad] = fonksiyon(ad, ad, t.imza, (bag) => S().misceval.chain(hedefAl(b), (h: Py) => t.govde(b, h, bag.degerler, bag)), den);
  }
  return { sinifa, modul };
}

/** The module's own turtle, made on first use (as the desktop turtle's module functions do). */
function anonimAl(b: Baglam): Py {
  if (!b.anonim || !b.anonim.$kp || b.anonim.$kp.ekran !== b.ekran || !b.ekran?.kaplumbagalar.includes(b.anonim.$kp)) {
    return S().misceval.chain(S().misceval.callsimOrSuspendArray(b.siniflar.Turtle, []), (t: Py) => (b.anonim = t));
  }
  return b.anonim;
}

export function ekranNesnesiAl(b: Baglam): Py {
  if (!b.ekranNesnesi || b.ekran?.kapali) b.ekranNesnesi = S().misceval.callsimArray(b.siniflar._Screen, []);
  return b.ekranNesnesi;
}

/** Builds the module's classes and functions, all bound to the context `b`. */
function modulKur(ayar: SayfaAyari): { sozluk: Record<string, Py>; baglam: Baglam } {
  const s = S();
  const sozluk: Record<string, Py> = { __name__: pyStr('turtle') };
  const b: Baglam = { ayar, hatalar: hataSiniflari(), siniflar: {}, ekran: null, ekranNesnesi: null, anonim: null, nesneler: new Map(), durduruldu: false };
  const object = s.builtin.object;

  vec2dKur(b);
  shapeKur(b);

  // ---------------------------------------------------------------- screens
  const ekranlar = metotlar(b, EKRAN_TANIMLARI, (bb) => ekranNesnesiAl(bb));
  const TurtleScreenBase = sinifKur(b, 'TurtleScreenBase', [object], ekranlar.sinifa.get('TurtleScreenBase') ?? {});
  const TurtleScreen = sinifKur(b, 'TurtleScreen', [TurtleScreenBase], {
    ...ekranlar.sinifa.get('TurtleScreen'),
    __init__: fonksiyon('__init__', 'TurtleScreen.__init__', 'self, cv, mode=\'standard\', colormode=1.0, delay=10', ({ degerler: [self] }) => {
      self.$ekran = ekranAl(b);
    }),
  });
  sinifKur(b, '_Screen', [TurtleScreen], {
    ...ekranlar.sinifa.get('_Screen'),
    __init__: fonksiyon('__init__', '_Screen.__init__', 'self', ({ degerler: [self] }) => {
      self.$ekran = ekranAl(b);
    }),
  });
  const Screen = fonksiyon('Screen', 'Screen', '', () => ekranNesnesiAl(b));
  sinifKur(b, 'ScrolledCanvas', [object], {
    __init__: fonksiyon('__init__', 'ScrolledCanvas.__init__', 'self, master, width=500, height=350, canvwidth=600, canvheight=500', () => undefined),
    winfo_width: fonksiyon('winfo_width', 'ScrolledCanvas.winfo_width', 'self', () => new s.builtin.int_(ekranAl(b).pencereEn)),
    winfo_height: fonksiyon('winfo_height', 'ScrolledCanvas.winfo_height', 'self', () => new s.builtin.int_(ekranAl(b).pencereBoy)),
    update: fonksiyon('update', 'ScrolledCanvas.update', 'self', () => ekranAl(b).ekraniGuncelle()),
    update_idletasks: fonksiyon('update_idletasks', 'ScrolledCanvas.update_idletasks', 'self', () => ekranAl(b).hemenGoster()),
  });

  // ---------------------------------------------------------------- turtles
  const kaplumbagalar = metotlar(b, [...KAPLUMBAGA_TANIMLARI, ...SEKIL_TANIMLARI], (bb) => anonimAl(bb));
  const TNavigator = sinifKur(b, 'TNavigator', [object], {
    ...kaplumbagalar.sinifa.get('TNavigator'),
    DEFAULT_MODE: pyStr('standard'),
    DEFAULT_ANGLEOFFSET: new s.builtin.int_(0),
    DEFAULT_ANGLEORIENT: new s.builtin.int_(1),
  });
  const TPen = sinifKur(b, 'TPen', [object], kaplumbagalar.sinifa.get('TPen') ?? {});
  const RawTurtle = sinifKur(b, 'RawTurtle', [TPen, TNavigator], {
    ...kaplumbagalar.sinifa.get('RawTurtle'),
    __init__: fonksiyon(
      '__init__',
      'RawTurtle.__init__',
      "self, canvas=None, shape='classic', undobuffersize=1000, visible=True",
      ({ degerler: [self, tuval, sekil, geri, gorunur] }) => {
        // a screen or the canvas of one: on this page both stand for the one stage
        const s = S();
        const uygun = tuval !== undefined && (s.builtin.isinstance(tuval, b.siniflar.TurtleScreen) === s.builtin.bool.true$ || s.builtin.isinstance(tuval, b.siniflar.ScrolledCanvas) === s.builtin.bool.true$);
        if (!uygun) throw hata(b.hatalar.TurtleGraphicsError, `bad canvas argument ${metin(tuval ?? yok())}`);
        return yeniKaplumbaga(b, self, sekil, geri, gorunur);
      },
      () => denetle(b),
    ),
    clone: fonksiyon(
      'clone',
      'RawTurtle.clone',
      'self',
      ({ degerler: [self] }) => {
        const k = kaplumbagaDurumu(b, self);
        // a copy without calling the class again (a subclass may want arguments): its state and attributes
        const kopya = self.ob$type.prototype.tp$new([], []);
        const r = yeniKaplumbaga(b, kopya, pyStr(k.sekilAdi), new s.builtin.int_(1000), s.builtin.bool.true$);
        const y: Kaplumbaga = kopya.$kp;
        y.x = { ...k.x };
        y.y = { ...k.y };
        [y.yonX, y.yonY] = [k.yonX, k.yonY];
        y.kalem = { ...k.kalem, esneme: [...k.kalem.esneme], donusum: [...k.kalem.donusum] };
        y.tamDaire = k.tamDaire;
        y.derecePerBirim = k.derecePerBirim;
        y.aciKaydirma = k.aciKaydirma;
        y.aciYonu = k.aciYonu;
        if (self.$d && kopya.$d) {
          for (const [ad, deger] of self.$d.$items()) if (metin(ad) !== 'screen') kopya.$d.mp$ass_subscript(ad, deger);
        }
        return s.misceval.chain(r, () => s.misceval.chain(k.ekran.guncelle(y, false), () => kopya));
      },
      () => denetle(b),
    ),
  });
  const Turtle = sinifKur(b, 'Turtle', [RawTurtle], {
    __init__: fonksiyon(
      '__init__',
      'Turtle.__init__',
      "self, shape='classic', undobuffersize=1000, visible=True",
      ({ degerler: [self, sekil, geri, gorunur] }) => {
        ekranNesnesiAl(b);
        return yeniKaplumbaga(b, self, sekil, geri, gorunur);
      },
      () => denetle(b),
    ),
  });

  Object.assign(sozluk, ekranlar.modul, kaplumbagalar.modul, {
    Screen,
    TurtleScreen,
    RawTurtle,
    RawPen: RawTurtle,
    Turtle,
    Pen: Turtle,
    TNavigator,
    TPen,
    TurtleScreenBase,
    _Screen: b.siniflar._Screen,
    ScrolledCanvas: b.siniflar.ScrolledCanvas,
    Shape: b.siniflar.Shape,
    Vec2D: b.siniflar.Vec2D,
    Terminator: b.hatalar.Terminator,
    TurtleGraphicsError: b.hatalar.TurtleGraphicsError,
    done: ekranlar.modul.mainloop,
    clone: fonksiyon('clone', 'clone', '', () => S().misceval.chain(anonimAl(b), (h: Py) => S().misceval.callsimOrSuspendArray(S().abstr.gattr(h, pyStr('clone')), [])), () => denetle(b)),
    write_docstringdict: fonksiyon('write_docstringdict', 'write_docstringdict', "filename='turtle_docstringdict'", () => undefined),
  });
  // the module's names are kept as Skulpt spells them (goto is a reserved word of JavaScript)
  for (const ad of Object.keys(sozluk)) {
    const yazilis = pyStr(ad).$mangled;
    if (yazilis && yazilis !== ad) {
      sozluk[yazilis] = sozluk[ad];
      delete sozluk[ad];
    }
  }
  return { sozluk, baglam: b };
}

// Making the classes and some three hundred functions costs milliseconds, which Run → first line
// cannot spare: they are made once per interpreter, and every import gets them back as they were
// made — a fresh context, the classes' attributes restored (a program may have replaced a method),
// its own copy of the module's names. A stopped program takes no further step, so nothing of an
// earlier run reaches the new context.
interface Onbellek {
  builtin: unknown;
  sozluk: Record<string, Py>;
  baglam: Baglam;
  siniflar: Array<{ ozellikler: object; anlik: PropertyDescriptorMap }>;
}

let onbellek: Onbellek | null = null;

function anlikAl(o: object): PropertyDescriptorMap {
  return Object.getOwnPropertyDescriptors(o);
}

function geriYukle(o: object, anlik: PropertyDescriptorMap): void {
  for (const ad of Reflect.ownKeys(o)) if (!(ad in anlik)) Reflect.deleteProperty(o, ad);
  for (const ad of Reflect.ownKeys(anlik)) {
    const simdiki = Object.getOwnPropertyDescriptor(o, ad);
    const asil = anlik[ad as string];
    if (!simdiki || simdiki.value !== asil.value || simdiki.get !== asil.get || simdiki.set !== asil.set) Object.defineProperty(o, ad, asil);
  }
}

/** The classes' values a program can change in place, made afresh for every import. */
function degisebilirDegerler(b: Baglam): void {
  const s = S();
  const yon = (x: number, y: number) => vektor(b, pyFloat(x), pyFloat(y));
  b.siniflar.TNavigator.prototype.START_ORIENTATION = new s.builtin.dict([pyStr('standard'), yon(1, 0), pyStr('world'), yon(1, 0), pyStr('logo'), yon(0, 1)]);
  b.siniflar.RawTurtle.prototype.screens = new s.builtin.list([]);
}

/** The module's dictionary for one import, drawing on the page through `ayar`. */
export function turtleModulu(ayar: SayfaAyari): { sozluk: Record<string, Py>; baglam: Baglam } {
  const s = S();
  if (!onbellek || onbellek.builtin !== s.builtin) {
    const { sozluk, baglam } = modulKur(ayar);
    const siniflar = [...Object.values(baglam.siniflar), ...Object.values(baglam.hatalar)].map((k: Py) => ({ ozellikler: k.prototype, anlik: anlikAl(k.prototype) }));
    onbellek = { builtin: s.builtin, sozluk, baglam, siniflar };
  } else {
    for (const { ozellikler, anlik } of onbellek.siniflar) geriYukle(ozellikler, anlik);
  }
  const b = onbellek.baglam;
  degisebilirDegerler(b);
  Object.assign(b, { ayar, ekran: null, ekranNesnesi: null, anonim: null, nesneler: new Map(), durduruldu: false });
  const sozluk = { ...onbellek.sozluk, __all__: new s.builtin.list(TUM_ADLAR.split(' ').map(pyStr)) };
  return { sozluk, baglam: b };
}
