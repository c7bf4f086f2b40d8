// turtle.Vec2D as CPython has it: a tuple subclass, its arithmetic done with Python's own
// operations (so ints stay ints and wrong operands fail alike), its two-decimal print form.
import type { Baglam } from './baglam';
import { ArgumanHatasi, bagla, parametreler } from './imza';
import { pyFloat, pyTuple, S, sayi, type Py } from './python-degerleri';

/** `(%.2f,%.2f)` as Python formats it: halves of the last digit go to the even one. */
function ikiBasamak(x: number): string {
  const yuz = x * 100;
  // toFixed alone would round an exact tie away from zero, so ties are settled here: 0.125 gives
  // 12.5, whose floor 12 is even, so 0.12; 0.375 gives 37.5, whose floor 37 is odd, so 0.38.
  if (Number.isInteger(yuz * 10) && Math.abs(yuz % 1) === 0.5) {
    const alt = Math.floor(yuz);
    // Holds below zero too: -12.5 floors to -13, and -13 % 2 is -1, not 0, so it moves up to -12.
    const cift = alt % 2 === 0 ? alt : alt + 1;
    return (cift / 100).toFixed(2);
  }
  return x.toFixed(2);
}

/** The Vec2D class: a tuple of two numbers with vector arithmetic, printed as (x.xx,y.yy). */
export function vec2dKur(b: Baglam): Py {
  const s = S();
  const B = s.builtin;
  const op = (a: Py, c: Py, o: string) => s.abstr.numberBinOp(a, c, o);
  const oge = (v: Py, i: number) => s.abstr.objectGetItem(v, new B.int_(i));
  // Declared ahead of its value because `yeni` and the slots below close over it; `yeni` must not
  // run before the class is built.
  let Vec2D: Py;
  const yeni = (x: Py, y: Py) => {
    const v = new Vec2D([x, y]);
    return v;
  };
  Vec2D = s.abstr.buildNativeClass('turtle.Vec2D', {
    constructor: function Vec2D(this: Py, dizi: Py[]) {
      B.tuple.call(this, dizi);
    },
    base: B.tuple,
    slots: {
      tp$new(konumlu: Py[], anahtarli: Py[]) {
        try {
          // `this` fills the `cls` place, which leaves x and y at d[1] and d[2].
          const d = bagla({ ad: 'Vec2D.__new__', parametreler: parametreler('cls, x, y') }, [this, ...konumlu], anahtarli ?? []).degerler;
          return yeni(d[1], d[2]);
        } catch (h) {
          // Only a failed argument match is turned into a Python TypeError; other errors pass
          // through unchanged.
          if (h instanceof ArgumanHatasi) throw new B.TypeError(h.message);
          throw h;
        }
      },
      tp$doc: 'A 2 dimensional vector class, used as a helper class for implementing turtle graphics.',
      $r(this: Py) {
        return new B.str(`(${ikiBasamak(sayi(this.v[0]))},${ikiBasamak(sayi(this.v[1]))})`);
      },
      nb$add(this: Py, o: Py) {
        // The right operand is read by Python indexing, so a plain tuple can be added too.
        return yeni(op(this.v[0], oge(o, 0), 'Add'), op(this.v[1], oge(o, 1), 'Add'));
      },
      nb$subtract(this: Py, o: Py) {
        return yeni(op(this.v[0], oge(o, 0), 'Sub'), op(this.v[1], oge(o, 1), 'Sub'));
      },
      nb$multiply(this: Py, o: Py) {
        // Two vectors give their dot product, a number: (1,2) * (3,4) is 3 + 8 = 11. Any other
        // operand scales both parts.
        if (o instanceof Vec2D) return op(op(this.v[0], o.v[0], 'Mult'), op(this.v[1], o.v[1], 'Mult'), 'Add');
        return yeni(op(this.v[0], o, 'Mult'), op(this.v[1], o, 'Mult'));
      },
      nb$reflected_multiply(this: Py, o: Py) {
        // Reached for `2 * v`, where the vector stands on the right.
        if (o instanceof B.int_ || o instanceof B.float_) return yeni(op(this.v[0], o, 'Mult'), op(this.v[1], o, 'Mult'));
        return B.NotImplemented.NotImplemented$;
      },
      nb$negative(this: Py) {
        return yeni(s.abstr.numberUnaryOp(this.v[0], 'USub'), s.abstr.numberUnaryOp(this.v[1], 'USub'));
      },
      nb$abs(this: Py) {
        const x = sayi(this.v[0]);
        const y = sayi(this.v[1]);
        return pyFloat(Math.sqrt(x * x + y * y));
      },
    },
    methods: {
      rotate: {
        $meth(this: Py, aci: Py) {
          // The angle is in degrees. Results are floats even for whole-number parts: (1,0) turned
          // by 90 prints as (0.00,1.00).
          const r = sayi(aci) * (Math.PI / 180);
          const c = Math.cos(r);
          const sn = Math.sin(r);
          const x = sayi(this.v[0]);
          const y = sayi(this.v[1]);
          return yeni(pyFloat(x * c + -y * sn), pyFloat(y * c + x * sn));
        },
        $flags: { OneArg: true },
        $textsig: '($self, angle, /)',
        $doc: 'rotate self counterclockwise by angle',
      },
      __getnewargs__: {
        // Copying and pickling hand these to `__new__`, so they must stay in its x, y order.
        $meth(this: Py) {
          return pyTuple([this.v[0], this.v[1]]);
        },
        $flags: { NoArgs: true },
      },
    },
  });
  b.siniflar.Vec2D = Vec2D;
  return Vec2D;
}

