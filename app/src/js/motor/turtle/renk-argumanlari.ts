// Colour arguments as the desktop turtle reads them: a name or "#…" string, or three channels in
// the colour mode (1.0 or 255), with its three kinds of "bad color" error; and back, a stored
// colour as pencolor() and friends give it.
import { renkCoz, kanallar, onaltilik } from './renkler';
import { hata, hizliSayi, metin, pyFloat, pyStr, pyTuple, S, strMi, uzunluk, ac, type Py } from './python-degerleri';

export interface RenkBaglami {
  renkKipi: 1 | 255;
  TurtleGraphicsError: Py;
}

/** Python's round(): halves go to the even neighbour. */
export function pyRound(x: number): number {
  const t = Math.floor(x);
  const k = x - t;
  if (k === 0.5) return t % 2 === 0 ? t : t + 1;
  return Math.round(x);
}

const kucukEsit = (a: Py, b: Py): boolean => S().misceval.richCompareBool(a, b, 'LtE');

/** `color` (one value, or the tuple of a call's arguments) → the colour to store. */
export function renkYazisi(b: RenkBaglami, renk: Py): string {
  const s = S();
  const tek = uzunluk(renk) === 1;
  const c = tek ? s.abstr.objectGetItem(renk, new s.builtin.int_(0)) : renk;
  if (strMi(c)) {
    const ad = c.$jsstr();
    if (ad === '' || renkCoz(ad) !== null) return ad;
    throw hata(b.TurtleGraphicsError, `bad color string: ${metin(c)}`);
  }
  let rgb: Py[];
  try {
    rgb = ac(c);
    if (rgb.length !== 3) throw new Error();
  } catch (h) {
    if (h instanceof s.builtin.BaseException && !(h instanceof s.builtin.TypeError || h instanceof s.builtin.ValueError)) throw h;
    throw hata(b.TurtleGraphicsError, `bad color arguments: ${metin(c)}`);
  }
  if (b.renkKipi === 1) {
    rgb = rgb.map((x) => new s.builtin.int_(pyRound(hizliSayi(s.abstr.numberBinOp(pyFloat(255.0), x, 'Mult')) ?? NaN)));
  }
  const sifir = new s.builtin.int_(0);
  const enCok = new s.builtin.int_(255);
  if (!rgb.every((x) => kucukEsit(sifir, x) && kucukEsit(x, enCok))) throw hata(b.TurtleGraphicsError, `bad color sequence: ${metin(c)}`);
  const sayilar = rgb.map((x) => {
    if (!(x instanceof s.builtin.int_)) throw new s.builtin.TypeError(`%x format: an integer is required, not ${s.abstr.typeName(x)}`);
    return hizliSayi(x) ?? 0;
  });
  return onaltilik(sayilar[0], sayilar[1], sayilar[2]);
}

/** A stored colour as the program gets it back: names as given, "#…" as channels in the colour mode. */
export function renkDegeri(b: RenkBaglami, renk: string): Py {
  if (!renk.startsWith('#')) return pyStr(renk);
  const k = kanallar(renk);
  if (!k) throw hata(b.TurtleGraphicsError, `bad colorstring: ${renk}`);
  return pyTuple(k.map((c) => pyFloat((c * b.renkKipi) / 255)));
}
