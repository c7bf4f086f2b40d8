// The methods about a turtle's shape (RawTurtle's shape, shapesize, shearfactor, tilt,
// shapetransform, get_shapepoly) with CPython's parameter lists and values.
import { kaplumbagaDurumu } from './baglam';
import { type Kaplumbaga, TAM_TUR, pyMod } from './kaplumbaga';
import { type Tanim, birDegeri, esnemeDegeri, kalemAyarla } from './kalem-ayari';
import { tamlar } from './sekiller';
import type { Baglam } from './baglam';
import { hata, hizliSayi, metin, pyFloat, pyInt, pyStr, pyTuple, S, sayi, tamMi, yok, yokMu, type Py } from './python-degerleri';

const kp = kaplumbagaDurumu;

/**
 * One entry per method: `imza` lists its parameters, and `govde` gets their values as an array in
 * the same order, still as Python values, with an omitted one possibly undefined. In most entries
 * a call without arguments only reads, and must return before anything is changed.
 */
export const SEKIL_TANIMLARI: Tanim[] = [
  {
    adlar: ['shape'],
    sinif: 'RawTurtle',
    imza: 'name=None',
    govde: (b, h, [n]) => {
      const k = kp(b, h);
      if (yokMu(n)) return pyStr(k.sekilAdi);
      const ad = metin(n);
      // This name leaves the current shape as it is when it is not registered, instead of raising,
      // so the test has to stand before the general one.
      if (ad === 'kurt' && !k.ekran.sekiller.has(ad)) return;
      if (!k.ekran.sekiller.has(ad)) throw hata(b.hatalar.TurtleGraphicsError, `There is no shape named ${ad}`);
      k.sekilAdi = ad;
      return k.ekran.guncelle(k, false);
    },
  },
  {
    adlar: ['shapesize', 'turtlesize'],
    sinif: 'RawTurtle',
    imza: 'stretch_wid=None, stretch_len=None, outline=None',
    govde: (b, h, [w, l, o]) => {
      const k = kp(b, h);
      if (yokMu(w) && yokMu(l) && yokMu(o)) return pyTuple([...esnemeDegeri(k.kalem.esnemeDegeri).v, birDegeri(k.kalem.kenarDegeri)]);
      if ((!yokMu(w) && hizliSayi(w) === 0) || (!yokMu(l) && hizliSayi(l) === 0)) {
        throw hata(b.hatalar.TurtleGraphicsError, 'stretch_wid/stretch_len must not be zero');
      }
      let esneme: [Py, Py];
      // A width alone sets both factors, so shapesize(5) gives (5, 5). A length alone keeps the
      // stored width: with (2, 2) stored, stretch_len=3 gives (2, 3). An outline alone keeps both.
      if (!yokMu(w)) esneme = yokMu(l) ? [w, w] : [w, l];
      else if (!yokMu(l)) esneme = [esnemeDegeri(k.kalem.esnemeDegeri).v[0], l];
      else esneme = esnemeDegeri(k.kalem.esnemeDegeri).v as [Py, Py];
      // The converted numbers are dropped; the pen gets the original Python values in the tuple
      // below.
      sayi(esneme[0], 'sol');
      sayi(esneme[1], 'sol');
      // An omitted outline is passed on with its stored value. The mode becomes "user" because
      // get_shapepoly applies the matrix only in that mode.
      return kalemAyarla(b, k, [['resizemode', pyStr('user')], ['stretchfactor', pyTuple(esneme)], ['outline', yokMu(o) ? birDegeri(k.kalem.kenarDegeri) : o]]);
    },
  },
  {
    adlar: ['shearfactor'],
    sinif: 'RawTurtle',
    imza: 'shear=None',
    govde: (b, h, [v]) => {
      const k = kp(b, h);
      if (yokMu(v)) return pyFloat(k.kalem.egiklik);
      return kalemAyarla(b, k, [['resizemode', pyStr('user')], ['shearfactor', pyFloat(sayi(v))]]);
    },
  },
  { adlar: ['settiltangle'], sinif: 'RawTurtle', imza: 'angle', govde: (b, h, [a]) => egikAyarla(b, kp(b, h), sayi(a, 'sag')) },
  {
    adlar: ['tiltangle'],
    sinif: 'RawTurtle',
    imza: 'angle=None',
    govde: (b, h, [a]) => {
      const k = kp(b, h);
      if (yokMu(a)) return pyFloat(egiklikAcisi(k));
      return egikAyarla(b, k, sayi(a, 'sag'));
    },
  },
  { adlar: ['tilt'], sinif: 'RawTurtle', imza: 'angle', govde: (b, h, [a]) => { const k = kp(b, h); return egikAyarla(b, k, sayi(a, 'sol', 'Add') + egiklikAcisi(k)); } },
  {
    adlar: ['shapetransform'],
    sinif: 'RawTurtle',
    imza: 't11=None, t12=None, t21=None, t22=None',
    govde: (b, h, t) => {
      const k = kp(b, h);
      if (t.every(yokMu)) return pyTuple((k.kalem.donusumDegeri as Py[] | null) ?? k.kalem.donusum.map(pyFloat));
      const hizli = t.map((v) => (v === undefined ? undefined : hizliSayi(v)));
      let tekil: boolean;
      // With four plain numbers the determinant is worked out here: 1, 2, 2, 4 gives 1·4 − 2·2 = 0
      // and is refused, 2, 0, 0, 3 gives 6 and passes.
      if (hizli.every((v) => v !== undefined)) {
        const [a, c, d, e] = hizli as number[];
        tekil = a * e - c * d === 0;
      } else {
        // a value left out or of another kind fails in the determinant, as on the desktop
        const s = S();
        const v = t.map((x) => x ?? yok());
        const det = s.abstr.numberBinOp(s.abstr.numberBinOp(v[0], v[3], 'Mult'), s.abstr.numberBinOp(v[1], v[2], 'Mult'), 'Sub');
        tekil = !s.misceval.isTrue(det);
      }
      if (tekil) throw hata(b.hatalar.TurtleGraphicsError, 'Bad shape transform matrix: must not be singular');
      const m = t.map((v) => sayi(v as Py)) as [number, number, number, number];
      k.kalemDegistir((c) => {
        c.donusum = m;
        // The values as given are kept beside the numbers: shapetransform() hands them back, and
        // get_shapepoly needs them to tell integers from floats.
        c.donusumDegeri = t as Py[];
        // Splits the matrix into tilt, stretch and shear. Turning by alfa makes the lower left
        // element zero, leaving a11 and a22 as stretch. For 0, -1, 1, 0 alfa is a quarter turn
        // backwards, wrapped into the full turn; the stretch is (1, 1) and the shear 0.
        const alfa = pyMod(Math.atan2(-m[2], m[0]), TAM_TUR);
        const sa = Math.sin(alfa);
        const ca = Math.cos(alfa);
        const a11 = ca * m[0] - sa * m[2];
        const a12 = ca * m[1] - sa * m[3];
        const a22 = sa * m[1] + ca * m[3];
        c.esneme = [a11, a22];
        c.esnemeDegeri = [pyFloat(a11), pyFloat(a22)];
        // The determinant equals a11·a22, so the singularity check above is what keeps a22 from
        // being zero here.
        c.egiklik = a12 / a22;
        c.yatiklik = alfa;
        c.boyutKipi = 'user';
        // as on the desktop, undoing it gives back the resize mode alone
      }, ['boyutKipi']);
      return k.ekran.guncelle(k, false);
    },
  },
  {
    adlar: ['get_shapepoly'],
    sinif: 'RawTurtle',
    imza: '',
    govde: (b, h) => {
      const k = kp(b, h);
      const sekil = k.ekran.sekiller.get(k.sekilAdi);
      if (!sekil || sekil.tur !== 'polygon' || !sekil.noktalar.length) return yok();
      const tam = tamlar(sekil);
      const c = k.kalem;
      const sayiYap = (v: number, t: boolean) => (t ? pyInt(v) : pyFloat(v));
      // Stays null when the points are returned unscaled. In "auto" mode a pen width of 10 scales
      // them by 2, while 5 or less changes nothing.
      let m: number[] | null = null;
      let mTam = [false, false, false, false];
      if (c.boyutKipi === 'user') {
        m = c.donusum;
        mTam = c.donusumDegeri ? c.donusumDegeri.map(tamMi) : mTam;
      } else if (c.boyutKipi === 'auto' && c.kalinlik / 5.0 > 1) m = [c.kalinlik / 5.0, 0, 0, c.kalinlik / 5.0];
      return pyTuple(
        sekil.noktalar.map(([x, y], i) => {
          const [xt, yt] = tam[i];
          if (!m) return pyTuple([sayiYap(x, xt), sayiYap(y, yt)]);
          const ikisi = xt && yt;
          // A result is an integer only if both coordinates and both matrix elements of its row
          // are. Point (1, 2) under 2, 0, 0, 3 gives (2, 6); with 2.0 as the first element, only x
          // turns into a float.
          return pyTuple([sayiYap(m[0] * x + m[1] * y, ikisi && mTam[0] && mTam[1]), sayiYap(m[2] * x + m[3] * y, ikisi && mTam[2] && mTam[3])]);
        }),
      );
    },
  },
];

/**
 * The stored tilt is in radians; this gives it in the turtle's own angle unit and direction. With
 * one degree per unit, a circle of 360 and aciYonu 1, a stored π/2 reads as -90, wrapped to 270.
 */
function egiklikAcisi(k: Kaplumbaga): number {
  // math.degrees multiplies by 180 / pi, which rounds otherwise than a division by pi
  const derece = -(k.kalem.yatiklik * (180 / Math.PI)) * k.aciYonu;
  return pyMod(derece / k.derecePerBirim, k.tamDaire);
}

/**
 * The reverse of `egiklikAcisi` as long as aciYonu is 1 or -1; a change to the sign or unit in one
 * must be made in the other, or tilt(), which reads, adds and sets, would drift.
 */
function egikAyarla(b: Baglam, k: Kaplumbaga, aci: number): unknown {
  const derece = -aci * k.derecePerBirim * k.aciYonu;
  return kalemAyarla(b, k, [['resizemode', pyStr('user')], ['tilt', pyFloat(pyMod(derece * (Math.PI / 180), TAM_TUR))]]);
}

