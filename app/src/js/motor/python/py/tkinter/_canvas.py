# The canvas widget: items (see _tuval), the view onto them (scroll region and origin, kept as Tk
# keeps them, so that turtle's world lands where it does on the desktop), bindings on items, and
# the pointer: the page says which items lie under it, and Tk's rules pick the current one.
import math

from _tkinter import TclError

from . import _tcl
from ._dongu import dongu as _dongu
from ._olay import Baglar, Event, EventType, desen_coz, DUGME
from ._pencereler import Widget, _ORTAK, _renk, _uzaklik, _serbest, HEPSI, resim_bul
from ._tuval import Ogeler


def _bolge(d):
    if d in ("", None):
        return ""
    parcalar = list(d) if isinstance(d, (tuple, list)) else _tcl.metin(d).split()
    if len(parcalar) != 4:
        raise TclError('bad scrollRegion "%s"' % _tcl.metin(d))
    for p in parcalar:
        try:
            _tcl.uzaklik(p)
        except TclError:
            raise TclError('bad scrollRegion "%s"' % _tcl.metin(d)) from None
    return d


_TUS_TURLERI = (EventType.KeyPress, EventType.KeyRelease)


class Canvas(Widget):
    _SECENEKLER = dict(
        _ORTAK, width=(_uzaklik, 378), height=(_uzaklik, 265), highlightthickness=(_uzaklik, 1),
        closeenough=(_serbest, 1.0), confine=(_serbest, 1), insertbackground=(_renk, "#000000"),
        insertborderwidth=(_uzaklik, 0), insertofftime=(_serbest, 300), insertontime=(_serbest, 600),
        insertwidth=(_uzaklik, 2), offset=(_serbest, "0,0"), scrollregion=(_bolge, ""), selectbackground=(_renk, "#c3c3c3"),
        selectborderwidth=(_uzaklik, 1), selectforeground=(_renk, "#000000"), state=(_serbest, "normal"),
        xscrollcommand=(_serbest, ""), xscrollincrement=(_uzaklik, 0), yscrollcommand=(_serbest, ""),
        yscrollincrement=(_uzaklik, 0),
    )
    _sinif = "Canvas"

    def __init__(self, master=None, cnf={}, **kw):
        self._ogeler = Ogeler(resim_bul)
        self._etiket_baglari = {}
        self._x0 = self._y0 = 0
        self._gecerli = None
        self._kirli = False
        self._sayfada = {"gorunum": None, "arka": None, "tuslar": None, "pencere": None, "yer": None}
        self._goster = False
        self._odak = False
        Widget.__init__(self, master, "canvas", cnf, kw)
        _dongu.pencereler[self._w] = self
        self._koken(0, 0)

    # ------------------------------------------------------------ the page

    def _kirlet(self):
        if not self._kirli:
            self._kirli = True
            _dongu.kirlet(self)

    def _secenek_degisti(self, ad):
        Widget._secenek_degisti(self, ad)
        if ad in ("scrollregion", "confine", "width", "height") and hasattr(self, "_ogeler"):
            self._koken(self._x0, self._y0)
        if hasattr(self, "_ogeler"):
            self._kirlet()

    def _yerlesti(self):
        self._goster = True
        self._koken(self._x0, self._y0)
        self._kirlet()

    def _boyut_yenilendi(self):
        self._koken(self._x0, self._y0)
        self._kirlet()

    def _baglar_degisti(self):
        self._kirlet()

    def _odaklandi(self):
        self._odak = True
        self._kirlet()

    def _tuslari_dinliyor(self):
        zincir = [self._baglar, self.winfo_toplevel()._baglar, HEPSI]
        return any(b.tuslar() for b in zincir)

    def _degisiklikler(self):
        self._kirli = False
        if self._yok:
            return None
        d = {"ad": self._w}
        if self._goster:
            d["goster"] = True
            self._goster = False
        en, boy = self._boyut()
        gorunum = [self._x0, self._y0, en, boy]
        if gorunum != self._sayfada["gorunum"]:
            self._sayfada["gorunum"] = d["gorunum"] = gorunum
        ust = self.winfo_toplevel()
        pencere = [ust._w, *ust._boyut(), _renk_kodu(ust.cget("background"))]
        if pencere != self._sayfada["pencere"]:
            self._sayfada["pencere"] = d["pencere"] = pencere
        alan = self._alani()
        yer = [alan[0], alan[1]] if alan else None
        if yer != self._sayfada["yer"]:
            self._sayfada["yer"] = d["yer"] = yer
        arka = self.cget("background")
        if arka != self._sayfada["arka"]:
            self._sayfada["arka"] = arka
            d["arka"] = _renk_kodu(arka)
        tuslar = self._tuslari_dinliyor()
        if tuslar != self._sayfada["tuslar"]:
            self._sayfada["tuslar"] = d["tuslar"] = tuslar
        if self._odak:
            d["odak"] = True
            self._odak = False
        r = self._ogeler.degisiklikler()
        if r:
            d["islemler"], d["ogeler"] = r
        return d if len(d) > 1 else None

    # ------------------------------------------------------------ the view

    def _bolge_sayilari(self):
        b = self._ayar.get("scrollregion", "")
        if b in ("", None):
            return None
        parcalar = list(b) if isinstance(b, (tuple, list)) else _tcl.metin(b).split()
        return [math.floor(_tcl.uzaklik(p) + 0.5) for p in parcalar]

    def _koken(self, x0, y0):
        """Tk's rule for the view's origin: as much of the scroll region in sight as fits."""
        en, boy = self._boyut()
        b = self._bolge_sayilari()
        if b and _tcl.metin(self._ayar.get("confine", 1)) not in ("0", "false", "no", "off"):
            x0 = _kisit(x0, en, b[0], b[2])
            y0 = _kisit(y0, boy, b[1], b[3])
        self._x0, self._y0 = int(x0), int(y0)

    def _kaydir(self, eksen, kesir):
        b = self._bolge_sayilari()
        if not b:
            return
        if eksen == 0:
            self._koken(b[0] + math.floor(kesir * (b[2] - b[0]) + 0.5), self._y0)
        else:
            self._koken(self._x0, b[1] + math.floor(kesir * (b[3] - b[1]) + 0.5))
        self._kirlet()
        komut = self._ayar.get("xscrollcommand" if eksen == 0 else "yscrollcommand")
        if callable(komut):
            komut(*self._gorunum(eksen))

    def _gorunum(self, eksen):
        b = self._bolge_sayilari()
        en, boy = self._boyut()
        if not b:
            return (0.0, 1.0)
        bas, son, boyut, koken = (b[0], b[2], en, self._x0) if eksen == 0 else (b[1], b[3], boy, self._y0)
        genislik = son - bas
        if genislik <= 0:
            return (0.0, 1.0)
        return (max(0.0, min(1.0, (koken - bas) / genislik)), max(0.0, min(1.0, (koken + boyut - bas) / genislik)))

    def _gorme_komutu(self, eksen, args):
        if not args:
            return self._gorunum(eksen)
        if args[0] == "moveto":
            self._kaydir(eksen, _tcl.ondalik(args[1]))
        elif args[0] == "scroll":
            n = _tcl.tam(args[1])
            en, boy = self._boyut()
            adim = (en if eksen == 0 else boy) * 0.9 if _tcl.metin(args[2]).startswith("p") else 10
            if eksen == 0:
                self._koken(self._x0 + int(n * adim), self._y0)
            else:
                self._koken(self._x0, self._y0 + int(n * adim))
            self._kirlet()
        return None

    def xview(self, *args):
        return self._gorme_komutu(0, args)

    def yview(self, *args):
        return self._gorme_komutu(1, args)

    def xview_moveto(self, fraction):
        self._kaydir(0, _tcl.ondalik(fraction))

    def yview_moveto(self, fraction):
        self._kaydir(1, _tcl.ondalik(fraction))

    def xview_scroll(self, number, what):
        self._gorme_komutu(0, ("scroll", number, what))

    def yview_scroll(self, number, what):
        self._gorme_komutu(1, ("scroll", number, what))

    def canvasx(self, screenx, gridspacing=None):
        return float(_tcl.ondalik(screenx) + self._x0)

    def canvasy(self, screeny, gridspacing=None):
        return float(_tcl.ondalik(screeny) + self._y0)

    # ------------------------------------------------------------ items

    def _yarat(self, tur, args, kw):
        if self._yok:
            self._olu()
        args = _tcl.duzlestir(args)
        cnf = {}
        if args and isinstance(args[-1], dict):
            cnf = args.pop()
        ayar = {k[:-1] if k.endswith("_") else k: v for k, v in dict(cnf, **kw).items() if v is not None}
        no = self._ogeler.yeni(tur, args, ayar)
        self._kirlet()
        return no

    def create_line(self, *args, **kw):
        return self._yarat("line", args, kw)

    def create_polygon(self, *args, **kw):
        return self._yarat("polygon", args, kw)

    def create_image(self, *args, **kw):
        return self._yarat("image", args, kw)

    def create_text(self, *args, **kw):
        return self._yarat("text", args, kw)

    def coords(self, tagOrId, *args):
        if self._yok:
            self._olu()
        oge = self._ogeler.ilk(tagOrId)
        if not args:
            return list(oge.xy) if oge is not None else []
        if oge is None:
            return None
        self._ogeler.koordinat_ver(oge, args)
        self._kirlet()

    def move(self, tagOrId, xAmount, yAmount):
        if self._yok:
            self._olu()
        dx, dy = _tcl.uzaklik(xAmount), _tcl.uzaklik(yAmount)
        for oge in self._ogeler.bul(tagOrId):
            xy = oge.xy
            self._ogeler.koordinat_ver(oge, [v + (dx if i % 2 == 0 else dy) for i, v in enumerate(xy)])
        self._kirlet()

    def itemconfigure(self, tagOrId, cnf=None, **kw):
        if self._yok:
            self._olu()
        if cnf:
            kw = dict(cnf, **kw)
        oge = self._ogeler.ogeler.get(tagOrId) if type(tagOrId) is int else None
        ogeler = [oge] if oge is not None else self._ogeler.bul(tagOrId)
        if not kw:
            if not ogeler:
                return None
            return {ad: (ad, "", "", "", self.itemcget(tagOrId, ad)) for ad in _secenekler(ogeler[0])}
        for oge in ogeler:
            ayar = oge.ayar
            degisen = None
            for k, v in kw.items():
                if v is None:
                    continue
                if k[-1] == "_":
                    k = k[:-1]
                if ayar.get(k, _YOK) != v:
                    if degisen is None:
                        degisen = {}
                    degisen[k] = v
            if degisen:
                self._ogeler.ayarla(oge, degisen)
        self._kirlet()

    itemconfig = itemconfigure

    def itemcget(self, tagOrId, option):
        if self._yok:
            self._olu()
        oge = self._ogeler.ilk(tagOrId)
        if oge is None:
            return None
        if option not in _secenekler(oge):
            raise TclError('unknown option "-%s"' % option)
        deger = oge.al(option)
        if option == "image":
            return deger.name if deger else ""
        if option == "width" and oge.tur in ("line", "polygon"):
            return repr(float(_tcl.uzaklik(deger)))
        return _tcl.metin(deger)

    def delete(self, *args):
        if self._yok:
            self._olu()
        for etiket in args:
            if _tcl.metin(etiket) == "all":
                self._ogeler.hepsini_sil()
                self._etiket_baglari = {k: v for k, v in self._etiket_baglari.items() if not isinstance(k, int)}
                continue
            for oge in self._ogeler.bul(etiket):
                self._ogeler.sil(oge)
                self._etiket_baglari.pop(oge.no, None)
        self._kirlet()

    def type(self, tagOrId):
        if self._yok:
            self._olu()
        oge = self._ogeler.ilk(tagOrId)
        return oge.tur if oge is not None else None

    def find_all(self):
        if self._yok:
            self._olu()
        return tuple(self._ogeler.sira)

    def find_withtag(self, tagOrId):
        return tuple(o.no for o in self._ogeler.bul(tagOrId))

    def gettags(self, tagOrId):
        oge = self._ogeler.ilk(tagOrId)
        return tuple(oge.etiketler) if oge is not None else ()

    def addtag_withtag(self, newtag, tagOrId):
        for oge in self._ogeler.bul(tagOrId):
            if newtag not in oge.etiketler:
                oge.etiketler = oge.etiketler + (_tcl.metin(newtag),)
                oge.ayar["tags"] = oge.etiketler

    def dtag(self, tagOrId, tagToDelete=None):
        hedef = _tcl.metin(tagToDelete if tagToDelete is not None else tagOrId)
        for oge in self._ogeler.bul(tagOrId):
            oge.etiketler = tuple(e for e in oge.etiketler if e != hedef)
            oge.ayar["tags"] = oge.etiketler

    def bbox(self, *args):
        if self._yok:
            self._olu()
        kutular = [self._ogeler.kutu(o) for e in args for o in self._ogeler.bul(e)]
        if not kutular:
            return None
        return (min(k[0] for k in kutular), min(k[1] for k in kutular), max(k[2] for k in kutular), max(k[3] for k in kutular))

    def tag_raise(self, tagOrId, aboveThis=None):
        if self._yok:
            self._olu()
        ogeler = self._ogeler.bul(tagOrId)
        if not ogeler:
            return
        ust = None
        if aboveThis is not None:
            bulunan = self._ogeler.bul(aboveThis)
            if not bulunan:
                raise TclError('tagOrId "%s" doesn\'t match any items' % _tcl.metin(aboveThis))
            ust = bulunan[-1]
        self._ogeler.yukari(ogeler, ust)
        self._kirlet()

    lift = tkraise = tag_raise

    def tag_lower(self, tagOrId, belowThis=None):
        if self._yok:
            self._olu()
        ogeler = self._ogeler.bul(tagOrId)
        if not ogeler:
            return
        alt = None
        if belowThis is not None:
            bulunan = self._ogeler.bul(belowThis)
            if not bulunan:
                raise TclError('tagOrId "%s" doesn\'t match any items' % _tcl.metin(belowThis))
            alt = bulunan[0]
        self._ogeler.asagi(ogeler, alt)
        self._kirlet()

    lower = tag_lower

    # ------------------------------------------------------------ bindings on items

    def tag_bind(self, tagOrId, sequence=None, func=None, add=None):
        if self._yok:
            self._olu()
        anahtar = tagOrId if type(tagOrId) is int else (int(tagOrId) if _tcl.metin(tagOrId).isdigit() else _tcl.metin(tagOrId))
        baglar = self._etiket_baglari.setdefault(anahtar, Baglar())
        return self._bagla(baglar, sequence, func, add)

    def tag_unbind(self, tagOrId, sequence, funcid=None):
        if self._yok:
            self._olu()
        anahtar = tagOrId if type(tagOrId) is int else (int(tagOrId) if _tcl.metin(tagOrId).isdigit() else _tcl.metin(tagOrId))
        baglar = self._etiket_baglari.get(anahtar)
        if baglar is not None:
            baglar.coz(desen_coz(sequence), funcid)

    def _dinliyor(self):
        return self._baglar.dinliyor() or any(b.dinliyor() for b in self._etiket_baglari.values())

    def _gecerli_sec(self, ogeler):
        self._gecerli = None
        for no in ogeler or ():
            oge = self._ogeler.ogeler.get(int(no))
            if oge is not None and oge.ayar.get("state") != "hidden":
                self._gecerli = oge.no
                return

    def _fare_olayi(self, olay, tutulan):
        """A pointer event of the page: the item bindings of the current item, then the canvas's."""
        tur = olay.get("tur")
        x, y = int(math.floor(float(olay.get("x", 0)))), int(math.floor(float(olay.get("y", 0))))
        dugme = int(olay.get("dugme") or 0)
        durum = int(olay.get("durum") or 0) | sum(DUGME.get(d, 0) for d in tutulan)
        ortak = dict(x=x, y=y, x_root=x, y_root=y, state=durum)
        if tur == "fare-bas":
            if not tutulan:
                self._gecerli_sec(olay.get("ogeler"))
            tutulan.add(dugme)
            self._dagit(EventType.ButtonPress, dugme, durum, Event(EventType.ButtonPress, self, num=dugme, **ortak))
        elif tur == "fare-birak":
            self._dagit(EventType.ButtonRelease, dugme, durum, Event(EventType.ButtonRelease, self, num=dugme, **ortak))
            tutulan.discard(dugme)
            if not tutulan:
                self._gecerli_sec(olay.get("ogeler"))
        else:
            if not tutulan:
                self._gecerli_sec(olay.get("ogeler"))
            self._dagit(EventType.Motion, None, durum, Event(EventType.Motion, self, **ortak))

    def _dagit(self, tur, ayrinti, durum, e):
        g = self._gecerli
        oge = self._ogeler.ogeler.get(g) if g is not None else None
        if oge is not None:
            zincir = [self._etiket_baglari.get("all")] + [self._etiket_baglari.get(t) for t in reversed(oge.etiketler)] + [self._etiket_baglari.get(g)]
            self._calistir([b for b in zincir if b], tur, ayrinti, durum, e)
        if not self._yok:
            self._calistir(self._zincir(), tur, ayrinti, durum, e)

    def destroy(self):
        # a canvas that goes while its window stays leaves the window; a closed window's
        # picture stays on the stage
        ust = self.winfo_toplevel()
        Widget.destroy(self)
        _dongu.kirliler.pop(self, None)
        if not ust._yok and _dongu.kokler:
            _dongu.giden_tuvaller.append(self._w)
            _dongu.kirliler[_Giden] = None


_YOK = object()


class _Giden:
    """Stands in the batch for the canvases that went: the page takes them off their window."""

    @staticmethod
    def _degisiklikler():
        giden = _dongu.giden_tuvaller[:]
        _dongu.giden_tuvaller.clear()
        return [{"ad": ad, "sil": True} for ad in giden]


def _secenekler(oge):
    from ._tuval import SECENEKLER

    return SECENEKLER[oge.tur]


def _kisit(koken, boyut, bas, son):
    sol = koken - bas
    sag = son - (koken + boyut)
    if sol < 0 < sag:
        koken += sag if sag < -sol else -sol
    elif sag < 0 < sol:
        koken -= -sag if sol > -sag else sol
    return koken


def _renk_kodu(arka):
    from ._renk import cizim_rengi

    try:
        return cizim_rengi(arka)
    except TclError:
        return "#ffffff"
