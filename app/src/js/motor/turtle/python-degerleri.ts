// Between the interpreter's values and the turtle's: numbers that fail the way the desktop turtle's
// arithmetic fails, the turtle module's own errors, and functions that bind their arguments with
// CPython's rules and messages.
import { sk } from '../yorumlayici';
import { ArgumanHatasi, bagla, parametreler, type Baglanmis } from './imza';

export type Py = any;

export const S = (): any => sk();
export const yok = (): Py => S().builtin.none.none$;
export const yokMu = (v: unknown): boolean => v === undefined || v === S().builtin.none.none$;
export const pyBool = (b: boolean): Py => (b ? S().builtin.bool.true$ : S().builtin.bool.false$);
export const pyStr = (s: string): Py => new (S().builtin.str)(s);
export const pyFloat = (x: number): Py => new (S().builtin.float_)(x);
export const pyInt = (x: number): Py => new (S().builtin.int_)(x);
export const pyTuple = (a: Py[]): Py => new (S().builtin.tuple)(a);
export const pyList = (a: Py[]): Py => new (S().builtin.list)(a);

/** A number the program gave, or undefined when it is no plain int, float or bool. */
export function hizliSayi(v: Py): number | undefined {
  const B = S().builtin;
  if (v instanceof B.float_) return v.v;
  if (v instanceof B.int_) return typeof v.v === 'number' ? v.v : Number(String(v.v));
  return undefined;
}

export function tamMi(v: Py): boolean {
  return v instanceof S().builtin.int_;
}

/**
 * A number out of `v`. A value that is no plain number first goes through the operation the
 * desktop turtle does with it — `1.0 * v` ("sag") or `v * 1.0` ("sol") — so that a wrong value
 * fails with the same TypeError; a number of another kind is then read with float().
 */
export function sayi(v: Py, yon: 'sag' | 'sol' = 'sag', islem = 'Mult'): number {
  const h = hizliSayi(v);
  if (h !== undefined) return h;
  const s = S();
  const bir = pyFloat(1.0);
  if (yon === 'sag') s.abstr.numberBinOp(bir, v, islem);
  else s.abstr.numberBinOp(v, bir, islem);
  return ondalik(v);
}

/** -v, failing as Python's unary minus fails. */
export function eksi(v: Py): number {
  const h = hizliSayi(v);
  if (h !== undefined) return -h;
  return ondalik(S().abstr.numberUnaryOp(v, 'USub'));
}

/** int(v), with Python's errors. */
export function tamSayi(v: Py): number {
  const s = S();
  const h = v instanceof s.builtin.int_ ? hizliSayi(v) : undefined;
  if (h !== undefined) return h;
  return hizliSayi(s.misceval.callsimArray(s.builtin.int_, [v])) ?? 0;
}

/** float(v), with Python's errors. */
export function ondalik(v: Py): number {
  const h = hizliSayi(v);
  if (h !== undefined) return h;
  const s = S();
  return hizliSayi(s.misceval.callsimArray(s.builtin.float_, [v])) ?? NaN;
}

/** Python's `0.5 < v` (how speed() tests its argument). */
export function kucukMu(a: number, v: Py): boolean {
  const h = hizliSayi(v);
  if (h !== undefined) return a < h;
  return S().misceval.richCompareBool(pyFloat(a), v, 'Lt');
}

export function metin(v: Py): string {
  const s = S();
  if (typeof v === 'string') return v;
  if (v instanceof s.builtin.str) return v.$jsstr();
  return new s.builtin.str(v).$jsstr();
}

export function temsil(v: Py): string {
  return S().misceval.objectRepr(v);
}

export function strMi(v: Py): boolean {
  return v instanceof S().builtin.str;
}

export function diziMi(v: Py): boolean {
  const B = S().builtin;
  return v instanceof B.tuple || v instanceof B.list;
}

/** Python's len(v), failing as len() fails. */
export function uzunluk(v: Py): number {
  return hizliSayi(S().builtin.len(v)) ?? 0;
}

/** The items of any iterable, as the program's unpacking would take them. */
export function ac(v: Py): Py[] {
  const s = S();
  if (v instanceof s.builtin.tuple || v instanceof s.builtin.list) return v.v.slice();
  const sonuc: Py[] = [];
  const it = s.abstr.iter(v);
  for (let x = it.tp$iternext(); x !== undefined; x = it.tp$iternext()) sonuc.push(x);
  return sonuc;
}

// ------------------------------------------------------------ errors

export interface Hatalar {
  TurtleGraphicsError: Py;
  Terminator: Py;
  TclError: Py;
}

/** The module's error classes; they print with their module's name, as CPython prints them. */
export function hataSiniflari(): Hatalar {
  const s = S();
  const sinif = (ad: string, modul: string) => {
    const k = s.misceval.buildClass({ __name__: pyStr(modul) }, () => {}, ad, [s.builtin.Exception]);
    const asil = s.builtin.BaseException.prototype.toString;
    k.prototype.toString = function (this: unknown) {
      return modul + '.' + asil.call(this);
    };
    return k;
  };
  return { TurtleGraphicsError: sinif('TurtleGraphicsError', 'turtle'), Terminator: sinif('Terminator', 'turtle'), TclError: sinif('TclError', '_tkinter') };
}

export function hata(sinif: Py, mesaj: string): Py {
  return S().misceval.callsimArray(sinif, [pyStr(mesaj)]);
}

// ------------------------------------------------------------ functions

export type Govde = (b: Baglanmis<Py>, self: Py) => Py;

/**
 * A Python function that binds its arguments to `imza` ("x, y=None") as CPython would, naming
 * itself `ad` in messages; `denetle` runs first on every call (a stopped program ends there).
 */
export function fonksiyon(ad: string, qual: string, imzaYazisi: string, govde: Govde, denetle?: () => void): Py {
  const s = S();
  const imza = { ad: qual, parametreler: parametreler(imzaYazisi) };
  const kod = function (this: unknown, konumlu: Py[], anahtarli?: Py[]): Py {
    if (denetle) denetle();
    let b: Baglanmis<Py>;
    try {
      b = bagla(imza, konumlu, anahtarli ?? []);
    } catch (h) {
      if (h instanceof ArgumanHatasi) throw new s.builtin.TypeError(h.message);
      throw h;
    }
    const sonuc = govde(b, konumlu[0]);
    return sonuc === undefined ? s.builtin.none.none$ : sonuc;
  } as any;
  kod.co_fastcall = 1;
  kod.co_name = pyStr(ad);
  kod.co_qualname = pyStr(qual);
  return new s.builtin.func(kod);
}

/** A value of a bound argument, or the default when it was left out. */
export function ya<T>(v: Py | undefined, varsayilan: T): Py | T {
  return v === undefined ? varsayilan : v;
}
