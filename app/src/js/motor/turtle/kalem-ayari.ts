// What the tables of methods share: the form of one entry, and changing a turtle's pen as pen()
// does — the values kept as the program gave them, one step to undo.
import type { Baglanmis } from './imza';
import type { Baglam } from './baglam';
import type { Kaplumbaga } from './kaplumbaga';
import { renkCoz } from './renkler';
import { renkYazisi } from './renk-argumanlari';
import { ac, hizliSayi, metin, ondalik, pyFloat, pyInt, pyStr, pyTuple, S, tamSayi, type Py } from './python-degerleri';

/** One method: its names, the class that has it, CPython's parameter list and what it does. */
export interface Tanim {
  adlar: string[];
  sinif: string;
  imza: string;
  govde: (b: Baglam, hedef: Py, d: (Py | undefined)[], bag: Baglanmis<Py>) => Py;
}

export function renkB(b: Baglam) {
  return { renkKipi: b.ekran?.renkKipi ?? 1, TurtleGraphicsError: b.hatalar.TurtleGraphicsError };
}

/** A width as the program gave it; 1 before it gave any. */
export function birDegeri(v: unknown): Py {
  return v === null || v === undefined ? pyInt(1) : v;
}

/** The stretch as the program gave it; (1.0, 1.0) before it gave any. */
export function esnemeDegeri(d: [unknown, unknown]): Py {
  return pyTuple(d.map((v) => (v === null ? pyFloat(1.0) : v)) as Py[]);
}

/** A colour that pen() was given: a tuple through the colour mode, a string as Tk would take it. */
function kalemRengi(b: Baglam, v: Py): string {
  if (v instanceof S().builtin.tuple) return renkYazisi(renkB(b), pyTuple([v]));
  const ad = metin(v);
  if (ad !== '' && renkCoz(ad) === null) throw S().misceval.callsimArray(b.hatalar.TclError, [pyStr(`unknown color name "${ad}"`)]);
  return ad;
}

/** pen(…) and everything that changes the pen through it. */
const KALEM_ANAHTARLARI = new Set(['shown', 'pendown', 'pencolor', 'fillcolor', 'pensize', 'speed', 'resizemode', 'stretchfactor', 'outline', 'tilt', 'shearfactor']);

export function kalemAyarla(b: Baglam, k: Kaplumbaga, ayarlar: Array<[string, Py]>): unknown {
  const yabanci = ayarlar.find(([ad]) => !KALEM_ANAHTARLARI.has(ad));
  // Skulpt's KeyError prints its argument as given; CPython's shows the key's repr
  if (yabanci) throw new (S().builtin.KeyError)(pyStr(S().misceval.objectRepr(pyStr(yabanci[0]))));
  k.kalemDegistir((c) => {
    for (const [ad, v] of ayarlar) {
      switch (ad) {
        case 'pendown':
          c.asagi = S().misceval.isTrue(v);
          break;
        case 'pencolor':
          c.renk = kalemRengi(b, v);
          break;
        case 'fillcolor':
          c.dolguRengi = kalemRengi(b, v);
          break;
        case 'pensize':
          c.kalinlikDegeri = v;
          c.kalinlik = hizliSayi(v) ?? 1;
          break;
        case 'speed':
          c.hiz = tamSayi(v);
          break;
        case 'resizemode':
          c.boyutKipi = metin(v) as typeof c.boyutKipi;
          break;
        case 'stretchfactor': {
          const ikiDeger = hizliSayi(v) !== undefined ? [v, v] : ac(v);
          c.esnemeDegeri = [ikiDeger[0], ikiDeger[1]];
          c.esneme = [ondalik(ikiDeger[0]), ondalik(ikiDeger[1])];
          break;
        }
        case 'outline':
          c.kenarDegeri = v;
          c.kenar = ondalik(v);
          break;
        case 'shown':
          c.gorunur = S().misceval.isTrue(v);
          break;
        case 'tilt':
          c.yatiklik = ondalik(v);
          break;
        case 'shearfactor':
          c.egiklik = ondalik(v);
          break;
      }
    }
    if (ayarlar.some(([a]) => a === 'stretchfactor' || a === 'tilt' || a === 'shearfactor')) k.donusumHesapla();
  });
  return k.ekran.guncelle(k, false);
}

