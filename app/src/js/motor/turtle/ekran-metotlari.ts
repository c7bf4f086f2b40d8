// The methods of the screen (TurtleScreenBase, TurtleScreen, _Screen) with CPython's parameter
// lists; the main loop, and the console's answers for textinput and numinput.
import type { Baglanmis } from './imza';
import { type Baglam, acikMi } from './baglam';
import type { Ekran } from './ekran';
import { type Tanim, renkB } from './kalem-ayari';
import { baglantiAl } from './sahne-olaylari';
import { baglan } from './kaplumbaga-metotlari';
import { tusAdiGecerliMi } from './olaylar';
import { renkCoz } from './renkler';
import { renkDegeri, renkYazisi } from './renk-argumanlari';
import { bekle, yurut } from './surec';
import {
  hata, hizliSayi, metin, ondalik, pyFloat, pyInt, pyList, pyStr, pyTuple, S, sayi, tamSayi, ya, yok, yokMu, type Py,
} from './python-degerleri';
import { cokgenSekli, ekranAl, resimBul } from './modul';

/**
 * Holds the table of the screen's Python methods: each entry joins a parameter list to a body that
 * gets the bound arguments, with undefined in the place of one left out. Every body except bye's
 * reaches the shared Ekran through ekr(), changes its fields or asks it to paint, and turns values
 * between Python and JavaScript on the way. Calls that may have to wait, such as update(),
 * mainloop() and the two questions, return what yurut(), bekle() or ekraniGuncelle() gave, and
 * that result must be passed on or the program would not wait. The main loop runs until kapat()
 * marks the screen closed.
 */
const ekr = (b: Baglam): Ekran => {
  acikMi(b);
  return ekranAl(b);
};

/**
 * Checks a key name before any table is touched, so a bad name raises TclError and leaves the
 * bindings as they were. Unbinding with None goes through the same check.
 */
function tusDenetle(b: Baglam, tus: Py): string {
  const ad = metin(tus);
  if (!tusAdiGecerliMi(ad)) throw S().misceval.callsimArray(b.hatalar.TclError, [pyStr(`bad event type or keysym "${ad}"`)]);
  return ad;
}

/** mode() and setworldcoordinates() start every turtle afresh. */
function hepsiniSifirla(e: Ekran): void {
  // The reset comes before the mode is handed over, and gorunumAl() comes last, because goster()
  // paints the look a turtle last took and not its present state.
  for (const k of e.kaplumbagalar) {
    k.sifirla();
    k.kipAyarla(e.kip);
    k.gorunumAl();
  }
  e.kareyeGoster();
}

/**
 * Paints at once, so drawing still waiting for a display frame is visible before the loop starts
 * listening. The first callback tells the loop when the screen has closed, the second lets it
 * repaint.
 */
function *ana(e: Ekran) {
  e.hemenGoster();
  yield* e.olaylar.dongu(() => e.kapali, () => e.hemenGoster());
}

/** bye() and the click of exitonclick(): the last picture stays, the listening ends. */
function kapat(e: Ekran): void {
  // Painting comes first: a picture that was only planned for the next frame would otherwise
  // depend on a frame after the close.
  e.hemenGoster();
  e.kapali = true;
  e.olaylar.durdur();
}

/** bgcolor(…) and screensize(bg=…): the name as given, and the colour it paints. */
function arkaPlanVer(b: Baglam, e: Ekran, renk: Py): void {
  // Both forms are kept: the text is what bgcolor() later reads back, the resolved colour is what
  // the canvas paints. A text that renkCoz() cannot resolve paints white.
  const r = renkYazisi(renkB(b), renk);
  e.arkaPlanAyarla(r, renkCoz(r) ?? '#ffffff');
}

/** The main loop as its own task, for a program that ended while still listening. */
export function anaDongu(b: Baglam): unknown {
  const e = b.ekran;
  // A program that never made a screen, or has already closed it, gets undefined and ends without
  // a loop.
  if (!e || e.kapali) return undefined;
  return yurut(ana(e));
}

/**
 * Asks until the answer is usable: every refusal prints a hint and returns sor() again, so the one
 * promise the caller waits on settles only with an accepted number, the default or None. The
 * bounds are converted before the first question is shown.
 */
function sayiSor(b: Baglam, soru: string, varsayilan: Py, enAz: Py, enCok: Py): Promise<Py> {
  const s = S();
  const alt = yokMu(enAz) ? null : ondalik(enAz);
  const ust = yokMu(enCok) ? null : ondalik(enCok);
  // The default is shown in brackets: "Age?" with default 7 is asked as "Age? (7)".
  const metni = soru + (yokMu(varsayilan) ? '' : ` (${metin(varsayilan)})`);
  const sor = (): Promise<Py> =>
    b.ayar.soru(metni).then((cevap) => {
      const yazi = cevap.trim();
      if (!yazi) return yokMu(varsayilan) ? yok() : pyFloat(ondalik(varsayilan));
      // A decimal comma counts as a point, so "3,5" becomes 3.5.
      const x = Number(yazi.replace(',', '.'));
      // Number() alone would also take "0x10" or "Infinity", which the pattern refuses; the finite
      // test catches a well-formed "1e999", which overflows.
      if (!/^[-+]?(\d+([.,]\d*)?|[.,]\d+)([eE][-+]?\d+)?$/.test(yazi) || !Number.isFinite(x)) {
        b.ayar.yaz('Bu bir sayı değil. Bir sayı yazıp yeniden dene.\n', 'hata');
        return sor();
      }
      if (alt !== null && x < alt) {
        b.ayar.yaz(`En küçük değer ${metin(enAz)} olabilir. Yeniden dene.\n`, 'hata');
        return sor();
      }
      if (ust !== null && x > ust) {
        b.ayar.yaz(`En büyük değer ${metin(enCok)} olabilir. Yeniden dene.\n`, 'hata');
        return sor();
      }
      return new s.builtin.float_(x);
    });
  return sor();
}

export const EKRAN_TANIMLARI: Tanim[] = [
  {
    adlar: ['bgcolor'],
    sinif: 'TurtleScreen',
    imza: '*args',
    govde: (b, _h, _d, { fazla }: Baglanmis<Py>) => {
      const e = ekr(b);
      if (fazla.length) {
        // The arguments go on as one tuple, so a name and three separate colour parts take the
        // same path.
        arkaPlanVer(b, e, pyTuple(fazla));
        return;
      }
      return renkDegeri(renkB(b), e.arkaRenkAdi);
    },
  },
  {
    adlar: ['bgpic'],
    sinif: 'TurtleScreen',
    imza: 'picname=None',
    govde: (b, _h, [ad]) => {
      const e = ekr(b);
      if (yokMu(ad)) return pyStr(e.arkaResimAdi);
      const dosya = metin(ad);
      // The picture is looked up before the name is stored, so a failed lookup leaves both the old
      // picture and the old name.
      e.tuval.arkaResim = dosya === 'nopic' ? null : resimBul(b, ad);
      e.arkaResimAdi = dosya;
      e.kareyeGoster();
    },
  },
  {
    adlar: ['clear', 'clearscreen'],
    sinif: 'TurtleScreen',
    imza: '',
    govde: (b) => {
      const e = ekr(b);
      e.tuval.hepsiniSil();
      e.tuval.arkaResim = null;
      e.arkaResimAdi = 'nopic';
      e.gecikme = 10;
      e.renkKipi = 1;
      e.izlemeAyarla(1);
      e.kaplumbagalar = [];
      e.arkaPlanAyarla('white', '#ffffff');
      const bag = baglantiAl(e);
      bag.tiklama.clear();
      bag.tusBasma.clear();
      bag.tusBirakma.clear();
      bag.herTus = null;
      e.olaylar.islerBosalt();
      b.anonim = null;
      // arkaPlanAyarla() above has planned a frame; painting now cancels that plan and shows the
      // empty stage straight away.
      e.hemenGoster();
    },
  },
  {
    adlar: ['reset', 'resetscreen'],
    sinif: 'TurtleScreen',
    imza: '',
    govde: (b) => {
      hepsiniSifirla(ekr(b));
    },
  },
  {
    adlar: ['colormode'],
    sinif: 'TurtleScreen',
    imza: 'cmode=None',
    govde: (b, _h, [k]) => {
      const e = ekr(b);
      // The answer differs in type as well as value: the float 1.0 or the int 255. Setting any
      // other number is silently ignored.
      if (yokMu(k)) return e.renkKipi === 1 ? pyFloat(1.0) : pyInt(255);
      const n = hizliSayi(k);
      if (n === 1) e.renkKipi = 1;
      else if (n === 255) e.renkKipi = 255;
    },
  },
  {
    adlar: ['delay'],
    sinif: 'TurtleScreen',
    imza: 'delay=None',
    govde: (b, _h, [g]) => {
      const e = ekr(b);
      if (yokMu(g)) return pyInt(e.gecikme);
      e.gecikme = tamSayi(g);
    },
  },
  {
    adlar: ['tracer'],
    sinif: 'TurtleScreen',
    imza: 'n=None, delay=None',
    govde: (b, _h, [n, g]) => {
      const e = ekr(b);
      if (yokMu(n)) return pyInt(e.izleme);
      e.izlemeAyarla(tamSayi(n));
      if (!yokMu(g)) e.gecikme = tamSayi(g);
      // With tracer(0) nothing is shown until update(); with tracer(3) every third turtle step is
      // shown. Switching to a nonzero value shows at once what was drawn meanwhile.
      if (e.izleme) return e.ekraniGuncelle();
    },
  },
  { adlar: ['update'], sinif: 'TurtleScreen', imza: '', govde: (b) => ekr(b).ekraniGuncelle() },
  {
    adlar: ['mode'],
    sinif: 'TurtleScreen',
    imza: 'mode=None',
    govde: (b, _h, [m]) => {
      const e = ekr(b);
      if (yokMu(m)) return pyStr(e.kip);
      const kip = metin(m).toLowerCase();
      if (!['standard', 'logo', 'world'].includes(kip)) throw hata(b.hatalar.TurtleGraphicsError, `No turtle-graphics-mode ${metin(m)}`);
      e.kip = kip as Ekran['kip'];
      // The world scale must be gone before the turtles are reset and take their new look.
      // Choosing 'world' here keeps the scale as it is.
      if (kip !== 'world') e.olcekSifirla();
      hepsiniSifirla(e);
    },
  },
  {
    adlar: ['setworldcoordinates'],
    sinif: 'TurtleScreen',
    imza: 'llx, lly, urx, ury',
    govde: (b, _h, d) => {
      const e = ekr(b);
      const [a, c, u, v] = d.map((x) => sayi(x, 'sol', 'Sub'));
      // Checked before anything changes, since dunyaAyarla() divides by both differences.
      if (u - a === 0 || v - c === 0) throw new (S().builtin.ZeroDivisionError)('float division by zero');
      // Turtles are reset only on entering world mode; a later call rescales the existing drawing
      // instead.
      if (e.kip !== 'world') {
        e.kip = 'world';
        hepsiniSifirla(e);
      }
      // In a 420 by 320 window the corners 0, 0, 10, 10 leave 400 by 300 inside the margin, so one
      // unit is 40 pixels across and 30 up.
      e.dunyaAyarla(a, c, u, v);
      return e.ekraniGuncelle();
    },
  },
  {
    adlar: ['screensize'],
    sinif: 'TurtleScreen',
    imza: 'canvwidth=None, canvheight=None, bg=None',
    govde: (b, _h, [en, boy, bg]) => {
      const e = ekr(b);
      if (yokMu(en) && yokMu(boy) && yokMu(bg)) return pyTuple([pyInt(e.tuvalEn), pyInt(e.tuvalBoy)]);
      if (!yokMu(en)) e.tuvalEn = tamSayi(en);
      if (!yokMu(boy)) e.tuvalBoy = tamSayi(boy);
      if (!yokMu(bg)) arkaPlanVer(b, e, pyTuple([bg]));
    },
  },
  {
    adlar: ['register_shape', 'addshape'],
    sinif: 'TurtleScreen',
    imza: 'name, shape=None',
    govde: (b, _h, [ad, sekil]) => {
      const e = ekr(b);
      const s = S();
      const adi = metin(ad);
      if (yokMu(sekil)) {
        if (adi === 'kurt') {
          // without its picture the mascot is not registered, and the turtle keeps its shape
          if (b.ayar.kurtResmi) e.sekiller.set(adi, { tur: 'image', resim: b.ayar.kurtResmi, ad: adi });
        } else if (adi.toLowerCase().endsWith('.gif')) e.sekiller.set(adi, { tur: 'image', resim: resimBul(b, ad), ad: adi });
        else throw hata(b.hatalar.TurtleGraphicsError, 'Bad arguments for register_shape.\nUse  help(register_shape)');
        return;
      }
      if (sekil instanceof s.builtin.tuple) {
        e.sekiller.set(adi, cokgenSekli(sekil));
        return;
      }
      // A shape object carries its ready-made shape in $sekil; anything else is read as a
      // polygon's points.
      const kayit = (sekil as { $sekil?: unknown }).$sekil;
      if (kayit) e.sekiller.set(adi, kayit as never);
      else e.sekiller.set(adi, cokgenSekli(sekil));
    },
  },
  { adlar: ['getshapes'], sinif: 'TurtleScreen', imza: '', govde: (b) => pyList([...ekr(b).sekiller.keys()].sort().map(pyStr)) },
  { adlar: ['turtles'], sinif: 'TurtleScreen', imza: '', govde: (b) => pyList(ekr(b).kaplumbagalar.map((k) => k.nesne as Py)) },
  { adlar: ['window_width'], sinif: 'TurtleScreen', imza: '', govde: (b) => pyInt(ekr(b).pencereEn) },
  { adlar: ['window_height'], sinif: 'TurtleScreen', imza: '', govde: (b) => pyInt(ekr(b).pencereBoy) },
  {
    adlar: ['getcanvas'],
    sinif: 'TurtleScreen',
    imza: '',
    govde: (b) => {
      ekr(b);
      return S().misceval.callsimArray(b.siniflar.ScrolledCanvas, [yok()]);
    },
  },
  { adlar: ['onclick', 'onscreenclick'], sinif: 'TurtleScreen', imza: 'fun, btn=1, add=None', govde: (b, _h, [f, d, e]) => baglan(baglantiAl(ekr(b)).tiklama, f, d, e) },
  {
    adlar: ['onkey', 'onkeyrelease'],
    sinif: 'TurtleScreen',
    imza: 'fun, key',
    govde: (b, _h, [f, t]) => {
      const bag = baglantiAl(ekr(b));
      const ad = tusDenetle(b, t);
      // Both names bind the release of the key; onkeypress fills a separate table.
      if (yokMu(f)) bag.tusBirakma.delete(ad);
      else bag.tusBirakma.set(ad, f);
    },
  },
  {
    adlar: ['onkeypress'],
    sinif: 'TurtleScreen',
    imza: 'fun, key=None',
    govde: (b, _h, [f, t]) => {
      const bag = baglantiAl(ekr(b));
      // Without a key the handler goes to the single slot for every key, and None empties that
      // slot.
      if (t === undefined || yokMu(t)) {
        bag.herTus = yokMu(f) ? null : f;
        return;
      }
      const ad = tusDenetle(b, t);
      if (yokMu(f)) bag.tusBasma.delete(ad);
      else bag.tusBasma.set(ad, f);
    },
  },
  {
    adlar: ['ontimer'],
    sinif: 'TurtleScreen',
    imza: 'fun, t=0',
    govde: (b, _h, [f, t]) => {
      ekr(b).olaylar.zamanla(f, t === undefined ? 0 : sayi(t));
    },
  },
  {
    adlar: ['listen'],
    sinif: 'TurtleScreen',
    imza: 'xdummy=None, ydummy=None',
    govde: (b) => {
      const sahne = ekr(b).sahne;
      if (sahne) sahne.focus({ preventScroll: true });
    },
  },
  { adlar: ['mainloop'], sinif: 'TurtleScreenBase', imza: '', govde: (b) => yurut(ana(ekr(b))) },
  {
    adlar: ['textinput'],
    sinif: 'TurtleScreenBase',
    imza: 'title, prompt',
    govde: (b, _h, [, soru]) => {
      // The picture is brought up to date before the question, so the user answers with all
      // drawing so far in view.
      ekr(b).hemenGoster();
      return bekle(b.ayar.soru(metin(soru)).then((c) => pyStr(c)));
    },
  },
  {
    adlar: ['numinput'],
    sinif: 'TurtleScreenBase',
    imza: 'title, prompt, default=None, minval=None, maxval=None',
    govde: (b, _h, [, soru, v, alt, ust]) => {
      ekr(b).hemenGoster();
      return bekle(sayiSor(b, metin(soru), ya(v, yok()), ya(alt, yok()), ya(ust, yok())));
    },
  },
  {
    adlar: ['setup'],
    sinif: '_Screen',
    imza: 'width=0.5, height=0.75, startx=None, starty=None',
    govde: (b, _h, [en, boy]) => {
      const e = ekr(b);
      const olc = (v: Py | undefined, simdiki: number) => {
        // Only an int sets a size in pixels: setup(800, 0.5) makes the width 800 and keeps the
        // height. startx and starty are not read.
        if (v === undefined || yokMu(v)) return simdiki;
        // a share of the computer's screen: this stage is the whole screen
        return v instanceof S().builtin.int_ ? tamSayi(v) : simdiki;
      };
      e.pencereAyarla(olc(en, e.pencereEn), olc(boy, e.pencereBoy));
      e.hemenGoster();
    },
  },
  { adlar: ['title'], sinif: '_Screen', imza: 'titlestring', govde: (b, _h, [t]) => { ekr(b).baslik = metin(t); } },
  {
    adlar: ['bye'],
    sinif: '_Screen',
    imza: '',
    govde: (b) => {
      // Reads b.ekran directly, so bye() does nothing when there is no screen.
      if (b.ekran) kapat(b.ekran);
    },
  },
  {
    adlar: ['exitonclick'],
    sinif: '_Screen',
    imza: '',
    govde: (b) => {
      const e = ekr(b);
      // Replaces every handler button 1 had, so the closing click runs nothing else.
      baglantiAl(e).tiklama.set(1, [kapatici(b)]);
      return yurut(ana(e));
    },
  },
];

function kapatici(b: Baglam): Py {
  const s = S();
  const f = function () {
    if (b.ekran) kapat(b.ekran);
    return s.builtin.none.none$;
  } as any;
  // With this flag Skulpt passes the arguments as arrays, so the click's coordinates arrive
  // without being declared and are ignored.
  f.co_fastcall = 1;
  f.co_name = pyStr('exitGracefully');
  return new s.builtin.func(f);
}

