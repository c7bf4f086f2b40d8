# A canvas's items as Tk keeps them (lines, polygons, images, texts with their coordinates and
# options, in their stacking order) and the log of what changed since the page last heard: the
# state of changed items, creations, deletions and moves in the stack, sent as one batch.
import math

from _tkinter import TclError

from . import _tcl
from ._renk import cizim_rengi
from ._yazi import yazi_tipi

_CAPA = ("n", "ne", "e", "se", "s", "sw", "w", "nw", "center")
_DURUMLAR = ("normal", "disabled", "hidden", "")


def _renk(d):
    cizim_rengi(d)
    return d


def _uzaklik(d):
    v = _tcl.uzaklik(d)
    if v < 0:
        raise TclError('bad screen distance "%s"' % _tcl.metin(d))
    return d


def _secim(adi, secenekler, ek=""):
    def denetle(d):
        s = _tcl.metin(d)
        if s not in secenekler:
            liste = ", ".join(secenekler[:-1]) + ", or " + secenekler[-1]
            raise TclError('bad %s "%s": must be %s%s' % (adi, s, liste, ek))
        return s
    return denetle


def _capa(d):
    s = _tcl.metin(d)
    if s not in _CAPA:
        raise TclError('bad anchor position "%s": must be n, ne, e, se, s, sw, w, nw, or center' % s)
    return s


def _durum(d):
    s = _tcl.metin(d)
    if s not in _DURUMLAR:
        raise TclError('bad state value "%s": must be normal, hidden, or disabled' % s)
    return s


def _yazi_tipi(d):
    yazi_tipi(d)
    return d


def _serbest(d):
    return d


def _etiketler(d):
    if isinstance(d, (tuple, list)):
        return tuple(_tcl.metin(e) for e in d)
    return tuple(_tcl.metin(d).split())


_ORTAK = {"state": (_durum, ""), "tags": (_etiketler, ()), "offset": (_serbest, "0,0")}
_CIZGI_SEKLI = {
    "fill": (_renk, "#000000"), "activefill": (_renk, ""), "disabledfill": (_renk, ""),
    "width": (_uzaklik, 1.0), "activewidth": (_uzaklik, 0.0), "disabledwidth": (_uzaklik, 0.0),
    "dash": (_serbest, ""), "activedash": (_serbest, ""), "disableddash": (_serbest, ""), "dashoffset": (_serbest, 0),
    "stipple": (_serbest, ""), "activestipple": (_serbest, ""), "disabledstipple": (_serbest, ""),
    "joinstyle": (_secim("join style", ("bevel", "miter", "round")), "round"),
    "smooth": (_serbest, 0), "splinesteps": (_serbest, 12),
}
SECENEKLER = {
    "line": dict(_ORTAK, **_CIZGI_SEKLI, **{
        "capstyle": (_secim("cap style", ("butt", "projecting", "round")), "butt"),
        "arrow": (_secim("arrow", ("first", "last", "both", "none")), "none"), "arrowshape": (_serbest, "8 10 3"),
    }),
    "polygon": dict(_ORTAK, **_CIZGI_SEKLI, **{
        "outline": (_renk, ""), "activeoutline": (_renk, ""), "disabledoutline": (_renk, ""),
        "outlinestipple": (_serbest, ""), "activeoutlinestipple": (_serbest, ""), "disabledoutlinestipple": (_serbest, ""),
        "outlineoffset": (_serbest, "0,0"),
    }),
    "image": dict(_ORTAK, **{
        "image": (None, ""), "activeimage": (None, ""), "disabledimage": (None, ""), "anchor": (_capa, "center"),
    }),
    "text": dict(_ORTAK, **{
        "text": (_tcl.metin, ""), "fill": (_renk, "#000000"), "activefill": (_renk, ""), "disabledfill": (_renk, ""),
        "font": (_yazi_tipi, "TkDefaultFont"), "anchor": (_capa, "center"),
        "justify": (_secim("justification", ("left", "right", "center")), "left"),
        "width": (_uzaklik, 0), "angle": (_serbest, 0.0), "underline": (_serbest, -1),
        "stipple": (_serbest, ""), "activestipple": (_serbest, ""), "disabledstipple": (_serbest, ""),
    }),
}
_KOORDINAT = {"line": 4, "polygon": 2, "image": 2, "text": 2}


class Oge:
    __slots__ = ("no", "tur", "xy", "ayar", "etiketler", "yerlesim")

    def __init__(self, no, tur):
        self.no = no
        self.tur = tur
        self.xy = []
        self.ayar = {}
        self.etiketler = ()
        # a text's lines and box, worked out when it changes
        self.yerlesim = None

    def al(self, ad):
        return self.ayar.get(ad, SECENEKLER[self.tur][ad][1])


def koordinatlar(tur, degerler):
    """The coordinates of an item as Tk takes them, or Tk's refusal."""
    try:
        # the usual call: numbers, one after the other
        xy = [float(d) for d in degerler]
    except (TypeError, ValueError):
        xy = [_tcl.uzaklik(d) for d in _tcl.duzlestir(degerler)]
    n = len(xy)
    if tur in ("image", "text"):
        if n > 2:
            # Tk takes the two first and reads the rest as options
            raise TclError('unknown option "%s"' % _tcl.metin(_tcl.duzlestir(degerler)[2]))
        if n != 2:
            raise TclError("wrong # coordinates: expected 2, got %d" % n)
    else:
        if n % 2:
            raise TclError("wrong # coordinates: expected an even number, got %d" % n)
        if n < _KOORDINAT[tur]:
            raise TclError("wrong # coordinates: expected at least %d, got %d" % (_KOORDINAT[tur], n))
    return xy


def _yuvarla(v):
    return math.floor(v + 0.5)


class Ogeler:
    """The items of one canvas, their stack (bottom first) and what changed since the last batch."""

    def __init__(self, resim_bul):
        self.ogeler = {}
        self.sira = {}  # item number -> None, bottom first (a dict keeps the order and moves in O(1))
        self.son_no = 0
        self.resim_bul = resim_bul
        self.degisenler = set()
        self.islemler = []
        self.yeniler = set()
        self.silinenler = set()
        self.degisti = False

    # ------------------------------------------------------------ finding items

    def bul(self, etiket):
        """The items a tag or id names, bottom first."""
        if type(etiket) is int:
            o = self.ogeler.get(etiket)
            return [o] if o else []
        s = _tcl.metin(etiket)
        if s.isdigit():
            o = self.ogeler.get(int(s))
            return [o] if o else []
        if s == "all":
            return [self.ogeler[n] for n in self.sira]
        return [self.ogeler[n] for n in self.sira if s in self.ogeler[n].etiketler]

    def ilk(self, etiket):
        if type(etiket) is int:
            return self.ogeler.get(etiket)
        b = self.bul(etiket)
        return b[0] if b else None

    # ------------------------------------------------------------ changes

    def _degistir(self, oge):
        self.degisenler.add(oge.no)
        self.degisti = True

    def yeni(self, tur, koordinat, ayar):
        xy = koordinatlar(tur, koordinat)
        oge = Oge(self.son_no + 1, tur)
        oge.xy = xy
        self.ayarla(oge, ayar, yeni=True)
        self.son_no += 1
        self.ogeler[oge.no] = oge
        self.sira[oge.no] = None
        self.islemler.append(("yeni", oge.no))
        self.yeniler.add(oge.no)
        self._degistir(oge)
        return oge.no

    def koordinat_ver(self, oge, degerler):
        oge.xy = koordinatlar(oge.tur, degerler)
        if oge.tur == "text":
            oge.yerlesim = None
        self._degistir(oge)

    def ayarla(self, oge, ayar, yeni=False):
        tablo = SECENEKLER[oge.tur]
        for ad, deger in ayar.items():
            kayit = tablo.get(ad)
            if kayit is None:
                raise TclError('unknown option "-%s"' % ad)
            denetle = kayit[0]
            if denetle is None:
                deger = self.resim_bul(deger)
            else:
                deger = denetle(deger)
            if ad == "tags":
                oge.etiketler = deger
            oge.ayar[ad] = deger
        if oge.tur == "text":
            oge.yerlesim = None
        if not yeni:
            self._degistir(oge)

    def sil(self, oge):
        del self.ogeler[oge.no]
        del self.sira[oge.no]
        self.islemler.append(("sil", oge.no))
        self.silinenler.add(oge.no)
        self.degisenler.discard(oge.no)
        self.degisti = True

    def ustte_mi(self, no):
        return next(reversed(self.sira), None) == no

    def yukari(self, ogeler, ustune=None):
        """Raises items (keeping their order) to the top, or just above `ustune`."""
        if ustune is None:
            for oge in ogeler:
                if self.ustte_mi(oge.no):
                    continue
                del self.sira[oge.no]
                self.sira[oge.no] = None
                self.islemler.append(("ust", oge.no, None))
                self.degisti = True
            return
        self._yerlestir(ogeler, ustune, True)

    def asagi(self, ogeler, altina=None):
        self._yerlestir(ogeler, altina, False)

    def _yerlestir(self, ogeler, komsu, ustune):
        tasinan = [o.no for o in ogeler if not (komsu is not None and o.no == komsu.no)]
        if not tasinan:
            return
        kalan = [n for n in self.sira if n not in set(tasinan)]
        if komsu is None:
            yer = 0 if not ustune else len(kalan)
        else:
            yer = kalan.index(komsu.no) + (1 if ustune else 0)
        yeni_sira = kalan[:yer] + tasinan + kalan[yer:]
        if list(self.sira) == yeni_sira:
            return
        self.sira = dict.fromkeys(yeni_sira)
        ref = None if komsu is None else komsu.no
        for n in (tasinan if ustune else reversed(tasinan)):
            self.islemler.append(("ust" if ustune else "alt", n, ref))
            if ustune:
                ref = n
        self.degisti = True

    # ------------------------------------------------------------ geometry

    def yazi_yerlesimi(self, oge):
        """A text's lines as Tk lays them out: [(line, x, baseline)], its box, and its font."""
        if oge.yerlesim is None:
            tip = yazi_tipi(oge.al("font"))
            metin = _tcl.metin(oge.al("text"))
            satirlar = metin.split("\n")
            genislikler, ust, alt = tip.olc(satirlar)
            satir_boyu = ust + alt
            en = max(genislikler) if genislikler else 0
            boy = satir_boyu * len(satirlar)
            capa = oge.al("anchor")
            x = _yuvarla(oge.xy[0])
            y = _yuvarla(oge.xy[1])
            if capa in ("n", "center", "s"):
                x -= en // 2
            elif capa in ("ne", "e", "se"):
                x -= en
            if capa in ("w", "center", "e"):
                y -= boy // 2
            elif capa in ("sw", "s", "se"):
                y -= boy
            hiza = oge.al("justify")
            parcalar = []
            for i, (s, g) in enumerate(zip(satirlar, genislikler)):
                sx = x if hiza == "left" else x + (en - g) // 2 if hiza == "center" else x + en - g
                parcalar.append((s, sx, y + ust + i * satir_boyu))
            oge.yerlesim = (parcalar, (x - 1, y, x + en + 1, y + boy), tip)
        return oge.yerlesim

    def kutu(self, oge):
        xy = oge.xy
        if oge.tur == "text":
            return self.yazi_yerlesimi(oge)[1]
        if oge.tur == "image":
            resim = oge.al("image")
            en, boy = (resim.width(), resim.height()) if resim else (0, 0)
            x, y = self.resim_yeri(oge, en, boy)
            return (x, y, x + en, y + boy)
        xs, ys = xy[0::2], xy[1::2]
        g = _tcl.uzaklik(oge.al("width"))
        ek = g + 1 if oge.tur == "line" else max(g, 1)
        return (math.floor(min(xs) - ek), math.floor(min(ys) - ek), math.ceil(max(xs) + ek), math.ceil(max(ys) + ek))

    def resim_yeri(self, oge, en, boy):
        x = _yuvarla(oge.xy[0])
        y = _yuvarla(oge.xy[1])
        capa = oge.al("anchor")
        if capa in ("n", "center", "s"):
            x -= en // 2
        elif capa in ("ne", "e", "se"):
            x -= en
        if capa in ("w", "center", "e"):
            y -= boy // 2
        elif capa in ("sw", "s", "se"):
            y -= boy
        return x, y

    # ------------------------------------------------------------ the batch for the page

    def durum(self, oge):
        """What the page needs to draw an item and to find it under the pointer."""
        gizli = oge.ayar.get("state") == "hidden"
        tur = oge.tur
        if tur == "line":
            d = {"tur": "cizgi", "xy": oge.xy, "renk": cizim_rengi(oge.al("fill")), "kalinlik": _tcl.uzaklik(oge.al("width")),
                 "uc": oge.al("capstyle")}
        elif tur == "polygon":
            d = {"tur": "cokgen", "xy": oge.xy, "renk": cizim_rengi(oge.al("fill")), "kenar": cizim_rengi(oge.al("outline")),
                 "kalinlik": _tcl.uzaklik(oge.al("width"))}
        elif tur == "image":
            resim = oge.al("image")
            en, boy = (resim.width(), resim.height()) if resim else (0, 0)
            x, y = self.resim_yeri(oge, en, boy)
            d = {"tur": "resim", "ad": resim._resim if resim else "", "x": x, "y": y, "en": en, "boy": boy}
        else:
            parcalar, kutu, tip = self.yazi_yerlesimi(oge)
            d = {"tur": "yazi", "renk": cizim_rengi(oge.al("fill")), "tip": tip.css, "satirlar": parcalar, "kutu": kutu}
        if gizli:
            d["gizli"] = True
        return d

    def degisiklikler(self):
        """The batch since the last one (stack moves in order, then the state of changed items)."""
        if not self.degisti:
            return None
        gecici = self.yeniler & self.silinenler
        islemler = [i for i in self.islemler if i[1] not in gecici] if gecici else self.islemler
        durumlar = {}
        for no in self.degisenler:
            oge = self.ogeler.get(no)
            if oge is not None:
                durumlar[no] = self.durum(oge)
        self.islemler = []
        self.degisenler = set()
        self.yeniler = set()
        self.silinenler = set()
        self.degisti = False
        return islemler, durumlar

    def hepsini_sil(self):
        # what came before in this batch no longer matters to the page
        self.ogeler.clear()
        self.sira.clear()
        self.islemler = [("temizle",)]
        self.degisenler = set()
        self.yeniler = set()
        self.silinenler = set()
        self.degisti = True
