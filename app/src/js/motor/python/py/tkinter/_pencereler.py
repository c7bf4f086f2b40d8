# Tk's windows as far as turtle graphics and small canvas programs need them: the main window
# (its title, size and close), frames, scroll bars, pictures, options, bindings, timers and focus.
# What the page cannot show (a title bar, a border, scroll bars) is kept and answered, not drawn.
from _tkinter import TclError

from . import _tcl, _yerlesim
from ._dongu import dongu as _dongu
from ._olay import Baglar, Event, EventType, desen_coz, tus, DUGME
from ._renk import kanallar, cizim_rengi

# The screen: turtle's default window (half its width, three quarters of its height) is the stage.
EKRAN_EN = 840
EKRAN_BOY = 560
VARSAYILAN_KOK = [None]
HEPSI = Baglar()  # bind_all


def _renk(d):
    cizim_rengi(d)
    return d


def _uzaklik(d):
    _tcl.uzaklik(d)
    return d


def _serbest(d):
    return d


def secenekler(**tablo):
    return tablo


_ORTAK = secenekler(
    background=(_renk, "#d9d9d9"), borderwidth=(_uzaklik, 0), cursor=(_serbest, ""), height=(_uzaklik, 0),
    highlightbackground=(_renk, "#d9d9d9"), highlightcolor=(_renk, "#000000"), highlightthickness=(_uzaklik, 0),
    relief=(_serbest, "flat"), takefocus=(_serbest, ""), width=(_uzaklik, 0),
)
_TAKMA = {"bg": "background", "bd": "borderwidth", "fg": "foreground"}


def _cnf(cnf, kw):
    if cnf:
        kw = dict(cnf, **kw)
    return {k[:-1] if k.endswith("_") and k != "in_" else k: v for k, v in kw.items() if v is not None}


class Misc:
    _w = "."
    _yok = False
    master = None
    _SECENEKLER = _ORTAK
    _sinif = "Frame"

    def _kur(self, ayar):
        self.children = {}
        self._last_child_ids = None
        self._ayar = {}
        self._baglar = Baglar()
        self._yerlesim = None
        self._yerlesim_sirasi = 0
        self._config(ayar)

    def __str__(self):
        return self._w

    def __repr__(self):
        return "<%s.%s object %s>" % (self.__class__.__module__, self.__class__.__qualname__, self._w)

    def _olu(self):
        raise TclError('invalid command name "%s"' % self._w)

    def _kok(self):
        w = self
        while w.master is not None:
            w = w.master
        return w

    # ------------------------------------------------------------ options

    def _config(self, ayar):
        for ad, deger in ayar.items():
            ad = _TAKMA.get(ad, ad)
            kayit = self._SECENEKLER.get(ad)
            if kayit is None:
                raise TclError('unknown option "-%s"' % ad)
            self._ayar[ad] = kayit[0](deger)
            self._secenek_degisti(ad)

    def _secenek_degisti(self, ad):
        if ad in ("width", "height", "padx", "pady", "borderwidth"):
            self._pencere_degisti()

    def _pencere_degisti(self):
        """Something moved or changed size in this widget's window: it is laid out afresh."""
        ust = self.winfo_toplevel() if hasattr(self, "children") else None
        if ust is not None and hasattr(ust, "_yerlesim_degisti"):
            ust._yerlesim_degisti()

    def configure(self, cnf=None, **kw):
        if self._yok:
            self._olu()
        ayar = _cnf(cnf, kw)
        if not ayar and not kw:
            return {ad: (ad, ad, ad.capitalize(), _tcl.metin(v[1]), self.cget(ad)) for ad, v in self._SECENEKLER.items()}
        self._config(ayar)

    config = configure

    def cget(self, key):
        if self._yok:
            self._olu()
        ad = _TAKMA.get(key, key)
        kayit = self._SECENEKLER.get(ad)
        if kayit is None:
            raise TclError('unknown option "-%s"' % key)
        return _tcl.metin(self._ayar.get(ad, kayit[1]))

    __getitem__ = cget

    def __setitem__(self, key, value):
        self.configure({key: value})

    def keys(self):
        return sorted(list(self._SECENEKLER) + [k for k, v in _TAKMA.items() if v in self._SECENEKLER])

    # ------------------------------------------------------------ the tree

    def _ad_ver(self, master, cnf):
        ad = cnf.pop("name", None)
        if not ad:
            ad = self.__class__.__name__.lower()
            if ad[-1].isdigit():
                ad += "!"
            if master._last_child_ids is None:
                master._last_child_ids = {}
            n = master._last_child_ids.get(ad, 0) + 1
            master._last_child_ids[ad] = n
            ad = "!%s" % ad if n == 1 else "!%s%d" % (ad, n)
        self._name = ad
        self._w = "." + ad if master._w == "." else master._w + "." + ad
        master.children[ad] = self

    def destroy(self):
        if self._yok:
            return
        for cocuk in list(self.children.values()):
            cocuk.destroy()
        ust = None if isinstance(self, Wm) else self.winfo_toplevel()
        self._yok = True
        if self.master is not None:
            self.master.children.pop(getattr(self, "_name", ""), None)
        if ust is not None and not ust._yok and hasattr(ust, "_yerlesim_degisti"):
            ust._yerlesim_degisti()
        _dongu.pencereler.pop(self._w, None)
        if _dongu.odak is self:
            _dongu.odak = None

    def winfo_toplevel(self):
        w = self
        while not isinstance(w, Wm) and w.master is not None:
            w = w.master
        return w

    def winfo_children(self):
        return list(self.children.values())

    def nametowidget(self, name):
        name = str(name)
        w = self._kok()
        if name == ".":
            return w
        for parca in name.lstrip(".").split("."):
            if not parca:
                continue
            w = w.children[parca]
        return w

    _nametowidget = nametowidget

    # ------------------------------------------------------------ sizes

    def _istenen(self):
        return (max(1, int(_tcl.uzaklik(self._ayar.get("width", self._SECENEKLER["width"][1])) + 0.5)) if "width" in self._SECENEKLER else 1,
                max(1, int(_tcl.uzaklik(self._ayar.get("height", self._SECENEKLER["height"][1])) + 0.5)) if "height" in self._SECENEKLER else 1)

    def _boyut(self):
        ust = self.winfo_toplevel()
        alan = ust._alan(self) if hasattr(ust, "_alan") else None
        return (alan[2], alan[3]) if alan else self._istenen()

    def _alani(self):
        ust = self.winfo_toplevel()
        return ust._alan(self) if hasattr(ust, "_alan") else None

    def winfo_width(self):
        if self._yok:
            self._olu()
        alan = self._alani()
        return alan[2] if alan else 1

    def winfo_height(self):
        if self._yok:
            self._olu()
        alan = self._alani()
        return alan[3] if alan else 1

    def winfo_reqwidth(self):
        return self._istenen()[0]

    def winfo_reqheight(self):
        return self._istenen()[1]

    def winfo_screenwidth(self):
        return EKRAN_EN

    def winfo_screenheight(self):
        return EKRAN_BOY

    def winfo_screenmmwidth(self):
        return int(EKRAN_EN * 25.4 / 96 + 0.5)

    def winfo_screenmmheight(self):
        return int(EKRAN_BOY * 25.4 / 96 + 0.5)

    def winfo_rootx(self):
        alan = self._alani()
        return alan[0] if alan else 0

    def winfo_rooty(self):
        alan = self._alani()
        return alan[1] if alan else 0

    winfo_x = winfo_rootx
    winfo_y = winfo_rooty

    def winfo_pointerx(self):
        return -1

    winfo_pointery = winfo_pointerx

    def winfo_pointerxy(self):
        return (-1, -1)

    def winfo_exists(self):
        return 0 if self._yok else 1

    def winfo_ismapped(self):
        return 1 if (self._yerlesim or isinstance(self, Wm)) and not self._yok else 0

    winfo_viewable = winfo_ismapped

    def winfo_class(self):
        return self._sinif

    def winfo_name(self):
        return getattr(self, "_name", "tk")

    def winfo_parent(self):
        return self.master._w if self.master is not None else ""

    def winfo_pathname(self, id, displayof=0):
        return self._w

    def winfo_id(self):
        return id(self) & 0xFFFFFF

    def winfo_depth(self):
        return 24

    def winfo_fpixels(self, number):
        return _tcl.uzaklik(number)

    def winfo_pixels(self, number):
        return int(_tcl.uzaklik(number) + 0.5)

    def winfo_rgb(self, color):
        return kanallar(color)

    def winfo_geometry(self):
        en, boy = self._boyut()
        return "%dx%d+%d+%d" % (en, boy, self.winfo_rootx(), self.winfo_rooty())

    # ------------------------------------------------------------ geometry managers

    def _yerles(self, tur, ayar):
        if self._yok:
            self._olu()
        self._yerlesim = (tur, ayar)
        self._yerlesim_sirasi = _yerlesim.sira()
        self._pencere_degisti()
        self._yerlesti()

    def _yerlesti(self):
        pass

    def pack_configure(self, cnf={}, **kw):
        self._yerles("pack", _cnf(cnf, kw))

    pack = pack_configure

    def grid_configure(self, cnf={}, **kw):
        self._yerles("grid", _cnf(cnf, kw))

    grid = grid_configure

    def place_configure(self, cnf={}, **kw):
        self._yerles("place", _cnf(cnf, kw))

    place = place_configure

    def pack_forget(self):
        if self._yerlesim:
            self._yerlesim = None
            self._pencere_degisti()

    grid_forget = grid_remove = place_forget = forget = pack_forget

    def pack_propagate(self, flag=None):
        return None

    grid_propagate = propagate = pack_propagate

    def _agirlik(self, eksen, index, ayar):
        if "weight" in ayar:
            if not hasattr(self, "_izgara_agirliklari"):
                self._izgara_agirliklari = {}
            self._izgara_agirliklari[(eksen, _tcl.tam(index))] = _tcl.tam(ayar["weight"])
            self._pencere_degisti()

    def grid_rowconfigure(self, index, cnf={}, **kw):
        self._agirlik("satir", index, _cnf(cnf, kw))

    def grid_columnconfigure(self, index, cnf={}, **kw):
        self._agirlik("sutun", index, _cnf(cnf, kw))

    rowconfigure = grid_rowconfigure
    columnconfigure = grid_columnconfigure

    def pack_info(self):
        return dict(self._yerlesim[1]) if self._yerlesim else {}

    grid_info = place_info = pack_info

    def pack_slaves(self):
        return [c for c in self.children.values() if c._yerlesim]

    grid_slaves = place_slaves = slaves = pack_slaves

    def tkraise(self, aboveThis=None):
        return None

    lift = tkraise

    def lower(self, belowThis=None):
        return None

    # ------------------------------------------------------------ bindings

    def _bagla(self, baglar, sequence, func, add):
        if sequence is None:
            return ()
        desen = desen_coz(sequence)
        if func is None:
            return ""
        if isinstance(func, str):
            raise TclError("scripts are not supported here")
        _dongu.baglama_sayaci += 1
        kimlik = "%d%s" % (id(func) + _dongu.baglama_sayaci, getattr(func, "__name__", "func"))
        baglar.bagla(desen, kimlik, func, bool(add))
        self._baglar_degisti()
        return kimlik

    def _baglar_degisti(self):
        pass

    def bind(self, sequence=None, func=None, add=None):
        if self._yok:
            self._olu()
        return self._bagla(self._baglar, sequence, func, add)

    def unbind(self, sequence, funcid=None):
        if self._yok:
            self._olu()
        self._baglar.coz(desen_coz(sequence), funcid)
        self._baglar_degisti()

    def bind_all(self, sequence=None, func=None, add=None):
        return self._bagla(HEPSI, sequence, func, add)

    def unbind_all(self, sequence):
        HEPSI.coz(desen_coz(sequence))

    def bindtags(self, tagList=None):
        return (self._w, self._sinif, self.winfo_toplevel()._w, "all")

    def _calistir(self, zincir, tur, ayrinti, durum, olay):
        """Each binding target in turn runs its best-fitting handlers; "break" ends the chain."""
        for baglar in zincir:
            fonklar = baglar.uygun(tur, ayrinti, durum) if baglar else None
            if not fonklar:
                continue
            for _, fonk in list(fonklar):
                if fonk(olay) == "break":
                    return

    def _zincir(self):
        zincir = [self._baglar]
        ust = self.winfo_toplevel()
        if ust is not self:
            zincir.append(ust._baglar)
        zincir.append(HEPSI)
        return zincir

    def _tus_olayi(self, olay):
        t = tus(str(olay.get("tus", "")))
        if t is None:
            return
        deger, ad, karakter = t
        tur = EventType.KeyPress if olay.get("tur") == "tus-bas" else EventType.KeyRelease
        durum = int(olay.get("durum") or 0) | sum(DUGME.get(d, 0) for d in _dongu.tutulan_dugmeler)
        e = Event(tur, self, keysym=ad, keysym_num=deger, char=olay.get("karakter") or karakter, keycode=deger & 0xFF,
                  state=durum, x=0, y=0, x_root=0, y_root=0)
        self._calistir(self._zincir(), tur, deger, durum, e)

    def _dinliyor(self):
        return self._baglar.dinliyor()

    # ------------------------------------------------------------ timers and the loop

    def after(self, ms, func=None, *args):
        if ms == "idle":
            return self.after_idle(func, *args)
        if isinstance(ms, bool) or not isinstance(ms, int):
            s = _tcl.metin(ms)
            if not s.lstrip("-").isdigit():
                raise TclError('bad argument "%s": must be cancel, idle, info, or an integer' % s)
            ms = int(s)
        self._uygulama()
        if func is None:
            _dongu.uyu(ms)
            return None
        return _dongu.zamanla(ms, func, args)

    def after_idle(self, func, *args):
        self._uygulama()
        return _dongu.bosta_zamanla(func, args)

    def after_cancel(self, id):
        if not id:
            raise ValueError("id must be a valid identifier returned from after or after_idle")
        _dongu.iptal(id)

    def _uygulama(self):
        if self._kok()._yok:
            raise TclError('can\'t invoke "after" command: application has been destroyed')

    def update(self):
        if self._kok()._yok:
            raise TclError('can\'t invoke "update" command: application has been destroyed')
        _dongu.guncelle()

    def update_idletasks(self):
        self.update()

    def mainloop(self, n=0):
        _dongu.ana_dongu()

    def quit(self):
        _dongu.cikis = True

    def wait_window(self, window=None):
        w = window or self
        _dongu.ana_dongu(lambda: w._yok)

    # ------------------------------------------------------------ focus

    def focus_set(self):
        if self._yok:
            self._olu()
        _dongu.odak = self
        self._odaklandi()

    focus = focus_set

    def focus_force(self):
        self.focus_set()

    def _odaklandi(self):
        pass

    def focus_get(self):
        return _dongu.odak

    focus_displayof = focus_lastfor = focus_get

    def grab_set(self):
        return None

    grab_release = grab_set_global = grab_set

    def image_names(self):
        return tuple(RESIMLER)

    def option_add(self, pattern, value, priority=None):
        return None

    def bell(self, displayof=0):
        return None


class Wm:
    """The window manager's side of a main window: title, size, closing."""

    def _wm_kur(self):
        self._baslik = "tk"
        self._geometri = None
        self._protokoller = {}

    def wm_title(self, string=None):
        if string is None:
            return self._baslik
        self._baslik = _tcl.metin(string)

    title = wm_title

    def wm_geometry(self, newGeometry=None):
        if newGeometry is None:
            en, boy = self._boyut()
            return "%dx%d+0+0" % (en, boy)
        s = _tcl.metin(newGeometry).strip()
        boyut = s
        for i, c in enumerate(s):
            if c in "+-" and i:
                boyut = s[:i]
                break
        if "x" in boyut:
            en, _, boy = boyut.partition("x")
            try:
                self._geometri = (max(1, int(en)), max(1, int(boy)))
            except ValueError:
                raise TclError('bad geometry specifier "%s"' % s) from None
        elif boyut and not boyut.startswith(("+", "-")):
            raise TclError('bad geometry specifier "%s"' % s)
        self._yerlesim_degisti()

    geometry = wm_geometry

    def _yerlesim_degisti(self):
        """Something in the window moved or changed size: as Tk's geometry managers do, the window
        is laid out once at the next idle moment, however many changes come before it."""
        if not getattr(self, "_yerlesim_bekliyor", False):
            self._yerlesim_bekliyor = True
            _dongu.bosta_zamanla(self._yerlesimi_uygula, ())
            _dongu.bekleyen_yerlesimler[self] = None

    def _yerlesimi_uygula(self):
        """Lays the window out; every widget whose size changed gets its <Configure> (through its
        binding chain, so that the window's own bindings hear of it, as Tk's do)."""
        if not getattr(self, "_yerlesim_bekliyor", False) or self._yok:
            return
        self._yerlesim_bekliyor = False
        _dongu.bekleyen_yerlesimler.pop(self, None)
        eski = getattr(self, "_alanlar", None) or {}
        self._alanlar = _yerlesim.alanlar(self, *self._boyut())
        degisen = []
        boyut = self._boyut()
        if boyut != getattr(self, "_son_boyut", None):
            self._son_boyut = boyut
            degisen.append((self, boyut))
        for w, a in self._alanlar.items():
            if w not in eski or eski[w][2:] != a[2:]:
                degisen.append((w, a[2:]))
        for w, (en, boy) in degisen:
            _dongu.bosta_zamanla(_yapilandir, (w, en, boy))
        for w in list(_dongu.pencereler.values()):
            if hasattr(w, "_boyut_yenilendi") and not w._yok and w.winfo_toplevel() is self:
                w._boyut_yenilendi()

    def _boyut(self):
        if getattr(self, "_geometri", None):
            return self._geometri
        # without a size of its own a window is as large as what it holds
        return _yerlesim.dogal(self, self) if any(c._yerlesim for c in self.children.values()) else (200, 200)

    def _alan(self, w):
        """Where `w` stood at the window's last laying out (x, y, width, height); none before it."""
        alanlar = getattr(self, "_alanlar", None)
        return alanlar.get(w) if alanlar else None

    def wm_protocol(self, name=None, func=None):
        if name is None:
            return tuple(self._protokoller)
        if func is None:
            return self._protokoller.get(name, "")
        self._protokoller[name] = func

    protocol = wm_protocol

    def wm_resizable(self, width=None, height=None):
        return None

    resizable = wm_resizable

    def wm_minsize(self, width=None, height=None):
        return None

    minsize = maxsize = wm_maxsize = wm_minsize

    def wm_attributes(self, *args, **kw):
        return None

    attributes = wm_attributes

    def wm_state(self, newstate=None):
        return "normal" if newstate is None else None

    state = wm_state

    def wm_iconify(self):
        return None

    iconify = deiconify = withdraw = wm_deiconify = wm_withdraw = wm_iconify

    def wm_iconbitmap(self, bitmap=None, default=None):
        return None

    iconbitmap = iconphoto = wm_iconphoto = iconname = wm_iconname = wm_iconbitmap

    def wm_overrideredirect(self, boolean=None):
        return None

    overrideredirect = transient = wm_transient = wm_overrideredirect


def _yapilandir(w, en, boy):
    if not w._yok:
        e = Event(EventType.Configure, w, width=en, height=boy, x=0, y=0)
        w._calistir(w._zincir(), EventType.Configure, None, 0, e)


class _Tcl:
    """The interpreter object tkinter keeps as `widget.tk`."""

    def __init__(self, kok):
        self._kok = kok

    def mainloop(self, threshold=0):
        _dongu.ana_dongu()

    def quit(self):
        _dongu.cikis = True

    def dooneevent(self, flags=0):
        _dongu.guncelle()
        return 0

    def getdouble(self, s):
        return _tcl.ondalik(s)

    def getint(self, s):
        return _tcl.tam(s)

    def getboolean(self, s):
        return _tcl.metin(s).lower() in ("1", "true", "yes", "on")

    def splitlist(self, s):
        return tuple(s) if isinstance(s, (tuple, list)) else tuple(_tcl.metin(s).split())

    def wantobjects(self, *args):
        return 1

    def call(self, *args):
        if len(args) == 1 and isinstance(args[0], tuple):
            args = args[0]
        if args[:2] == ("tk", "scaling"):
            return 96 / 72
        if args[:1] == ("update",):
            _dongu.guncelle()
            return ""
        raise TclError('invalid command name "%s"' % (args[0] if args else ""))

    def eval(self, script):
        ad = script.split()[0] if script.split() else ""
        raise TclError('invalid command name "%s"' % ad)

    def createcommand(self, name, func):
        return None

    def deletecommand(self, name):
        return None


class Tk(Misc, Wm):
    _SECENEKLER = dict(_ORTAK, menu=(_serbest, ""), screen=(_serbest, ""), use=(_serbest, ""), container=(_serbest, 0),
                       padx=(_uzaklik, 0), pady=(_uzaklik, 0), colormap=(_serbest, ""), visual=(_serbest, ""))
    _sinif = "Tk"
    _boyut = Wm._boyut

    def __init__(self, screenName=None, baseName=None, className="Tk", useTk=True, sync=False, use=None):
        self.master = None
        self.tk = _Tcl(self)
        self._w = "."
        self._kur({})
        self._wm_kur()
        self._sinif = className
        _dongu.kok_ekle(self)
        if _dongu.odak is None:
            _dongu.odak = self
        if VARSAYILAN_KOK[0] is None:
            VARSAYILAN_KOK[0] = self

    def destroy(self):
        if self._yok:
            return
        Misc.destroy(self)
        _dongu.kok_sil(self)
        if VARSAYILAN_KOK[0] is self:
            VARSAYILAN_KOK[0] = None

    def report_callback_exception(self, exc, val, tb):
        raise val

    def readprofile(self, baseName, className):
        return None

    def loadtk(self):
        return None


def varsayilan_kok():
    if VARSAYILAN_KOK[0] is None:
        Tk()
    return VARSAYILAN_KOK[0]


class BaseWidget(Misc):
    def __init__(self, master, widgetName, cnf={}, kw={}, extra=()):
        if master is None:
            master = varsayilan_kok()
        if master._yok:
            master._olu()
        self.master = master
        self.tk = master.tk
        cnf = _cnf(cnf, kw)
        self.widgetName = widgetName
        self._ad_ver(master, cnf)
        self._kur(cnf)


class Widget(BaseWidget):
    pass


class Toplevel(BaseWidget, Wm):
    _SECENEKLER = Tk._SECENEKLER
    _sinif = "Toplevel"
    _boyut = Wm._boyut

    def __init__(self, master=None, cnf={}, **kw):
        BaseWidget.__init__(self, master, "toplevel", cnf, kw)
        self._wm_kur()


class Frame(Widget):
    _SECENEKLER = dict(_ORTAK, padx=(_uzaklik, 0), pady=(_uzaklik, 0), container=(_serbest, 0), colormap=(_serbest, ""),
                       visual=(_serbest, ""), **{"class": (_serbest, "Frame")})

    def __init__(self, master=None, cnf={}, **kw):
        Widget.__init__(self, master, "frame", cnf, kw)


class Scrollbar(Widget):
    _SECENEKLER = dict(_ORTAK, activebackground=(_renk, "#ececec"), activerelief=(_serbest, "raised"), command=(_serbest, ""),
                       elementborderwidth=(_uzaklik, -1), jump=(_serbest, 0), orient=(_serbest, "vertical"),
                       repeatdelay=(_serbest, 300), repeatinterval=(_serbest, 100), troughcolor=(_renk, "#c3c3c3"))
    _sinif = "Scrollbar"

    def __init__(self, master=None, cnf={}, **kw):
        Widget.__init__(self, master, "scrollbar", cnf, kw)
        self._aralik = (0.0, 1.0)

    def _istenen(self):
        # the stage shows no scroll bars: they take no room from the canvas
        return (0, 0)

    def set(self, first, last):
        self._aralik = (_tcl.ondalik(first), _tcl.ondalik(last))

    def get(self):
        return self._aralik


# ---------------------------------------------------------------- pictures

RESIMLER = {}
_resim_bilgisi = [None]


def _sayfanin_resimleri():
    """The pictures the page knows by name (the mascot): {name: (width, height)}."""
    if _resim_bilgisi[0] is None:
        bilgi = {}
        try:
            from ._dongu import kopru
            k = kopru()
            liste = k.resimler().to_py() if k is not None and hasattr(k, "resimler") else []
            for r in liste:
                bilgi[str(r["ad"])] = (int(r["en"]), int(r["boy"]))
        except Exception:
            bilgi = {}
        _resim_bilgisi[0] = bilgi
    return _resim_bilgisi[0]


def resim_dosyasi(dosya):
    """The page's picture a file name stands for ("kurt", "kurt.gif"), or None."""
    resimler = _sayfanin_resimleri()
    ad = _tcl.metin(dosya)
    if ad in resimler:
        return ad
    kok, _, uzanti = ad.rpartition(".")
    if kok in resimler and uzanti.lower() in ("gif", "png"):
        return kok
    return None


class Image:
    _son = [0]

    def __init__(self, imgtype, name=None, cnf={}, master=None, **kw):
        self._tur = imgtype
        if not name:
            Image._son[0] += 1
            name = "pyimage%d" % Image._son[0]
        self.name = name
        self._resim = ""
        self._en = self._boy = 0
        ayar = _cnf(cnf, kw)
        dosya = ayar.get("file")
        if dosya:
            ad = resim_dosyasi(dosya)
            if ad is None:
                raise TclError('couldn\'t open "%s": no such file or directory' % _tcl.metin(dosya))
            self._resim = ad
            self._en, self._boy = _sayfanin_resimleri()[ad]
        elif ayar.get("data"):
            raise TclError("couldn't recognize image data")
        else:
            self._en = int(_tcl.uzaklik(ayar.get("width", 0)))
            self._boy = int(_tcl.uzaklik(ayar.get("height", 0)))
        RESIMLER[name] = self

    def __str__(self):
        return self.name

    def width(self):
        return self._en

    def height(self):
        return self._boy

    def type(self):
        return self._tur

    def configure(self, **kw):
        return None

    config = configure

    def __del__(self):
        pass


class PhotoImage(Image):
    def __init__(self, name=None, cnf={}, master=None, **kw):
        Image.__init__(self, "photo", name, cnf, master, **kw)

    def blank(self):
        self._resim = ""

    def cget(self, option):
        return {"width": str(self._en), "height": str(self._boy), "file": self._resim}.get(option, "")

    def copy(self):
        p = PhotoImage(width=self._en, height=self._boy)
        p._resim = self._resim
        return p


def resim_bul(deger):
    """The picture an -image value names; Tk's refusal when there is none of that name."""
    if isinstance(deger, Image):
        deger = deger.name
    ad = _tcl.metin(deger)
    if ad == "":
        return None
    r = RESIMLER.get(ad)
    if r is None:
        raise TclError('image "%s" doesn\'t exist' % ad)
    return r
