# Tk's events: key names, event sequences as bind() reads them ("<Button-1>", "<KeyPress-Up>",
# "<Button1-Motion>"), the bindings of one widget, item or tag, and the Event that handlers get.
import enum

from _tkinter import TclError

from . import _tcl
# (imported now: a run starts from a memory image of the interpreter, which has no files)
from ._tus_adlari import TUSLAR


class EventType(enum.StrEnum):
    KeyPress = "2"
    Key = KeyPress
    KeyRelease = "3"
    ButtonPress = "4"
    Button = ButtonPress
    ButtonRelease = "5"
    Motion = "6"
    Enter = "7"
    Leave = "8"
    FocusIn = "9"
    FocusOut = "10"
    Keymap = "11"
    Expose = "12"
    GraphicsExpose = "13"
    NoExpose = "14"
    Visibility = "15"
    Create = "16"
    Destroy = "17"
    Unmap = "18"
    Map = "19"
    MapRequest = "20"
    Reparent = "21"
    Configure = "22"
    ConfigureRequest = "23"
    Gravity = "24"
    ResizeRequest = "25"
    Circulate = "26"
    CirculateRequest = "27"
    Property = "28"
    SelectionClear = "29"
    SelectionRequest = "30"
    Selection = "31"
    Colormap = "32"
    ClientMessage = "33"
    Mapping = "34"
    VirtualEvent = "35"
    Activate = "36"
    Deactivate = "37"
    MouseWheel = "38"

    __str__ = str.__str__


class Event:
    """What a handler receives: fields Tk does not give for this kind of event read "??"."""

    def __init__(self, tur, widget, **alanlar):
        self.type = tur
        self.widget = widget
        self.serial = 0
        self.num = "??"
        self.focus = False
        self.height = "??"
        self.width = "??"
        self.keycode = "??"
        self.state = 0
        self.time = 0
        self.x = self.y = "??"
        self.x_root = self.y_root = "??"
        self.char = "??"
        self.send_event = False
        self.keysym = "??"
        self.keysym_num = "??"
        self.delta = 0
        for ad, deger in alanlar.items():
            setattr(self, ad, deger)

    def __repr__(self):
        alanlar = {k: v for k, v in self.__dict__.items() if v != "??" and k not in ("type", "widget", "serial", "time", "send_event", "focus")}
        return "<%s event %s>" % (self.type.name, " ".join("%s=%r" % kv for kv in alanlar.items()))


# ---------------------------------------------------------------- key names

_adlar = None  # name -> keysym value
_ilk_ad = None  # value -> the name Tk reports
_karakterden = None  # character -> value


def _tablo():
    global _adlar, _ilk_ad, _karakterden
    if _adlar is None:
        _adlar, _ilk_ad, _karakterden = {}, {}, {}
        for parca in TUSLAR.split(";"):
            ad, deger, kod = parca.split(":")
            v = int(deger, 16)
            _adlar[ad] = v
            _ilk_ad.setdefault(v, ad)
            if kod:
                _karakterden.setdefault(chr(int(kod, 16)), v)
    return _adlar


def tus_degeri(ad):
    """The keysym value of a key name, or None when Tk does not know the name."""
    return _tablo().get(ad)


def tus(karakter_ya_da_ad):
    """(value, name, char) of a key as the page names it: a character, or a key name (Up, Return)."""
    _tablo()
    s = karakter_ya_da_ad
    if len(s) == 1:
        kod = ord(s)
        v = kod if (0x20 <= kod <= 0x7E or 0xA0 <= kod <= 0xFF) else _karakterden.get(s, 0x1000000 + kod)
        return v, _ilk_ad.get(v, "U%04X" % kod), s
    v = _adlar.get(s)
    if v is None:
        return None
    return v, _ilk_ad.get(v, s), _OZEL_KARAKTERLER.get(s, "")


_OZEL_KARAKTERLER = {"Return": "\r", "KP_Enter": "\r", "Tab": "\t", "BackSpace": "\b", "Escape": "\x1b", "Delete": "\x7f", "space": " "}

# ---------------------------------------------------------------- sequences

TUR_ADLARI = {
    "KeyPress": EventType.KeyPress, "Key": EventType.KeyPress, "KeyRelease": EventType.KeyRelease,
    "ButtonPress": EventType.ButtonPress, "Button": EventType.ButtonPress, "ButtonRelease": EventType.ButtonRelease,
    "Motion": EventType.Motion, "Enter": EventType.Enter, "Leave": EventType.Leave,
    "FocusIn": EventType.FocusIn, "FocusOut": EventType.FocusOut, "Expose": EventType.Expose,
    "Visibility": EventType.Visibility, "Destroy": EventType.Destroy, "Unmap": EventType.Unmap,
    "Map": EventType.Map, "Configure": EventType.Configure, "Activate": EventType.Activate,
    "Deactivate": EventType.Deactivate, "MouseWheel": EventType.MouseWheel, "Property": EventType.Property,
    "Colormap": EventType.Colormap, "Gravity": EventType.Gravity, "Reparent": EventType.Reparent,
    "Circulate": EventType.Circulate, "Create": EventType.Create, "Keymap": EventType.Keymap,
}

SHIFT, LOCK, CONTROL, MOD1 = 1, 2, 4, 8
DUGME = {1: 256, 2: 512, 3: 1024, 4: 2048, 5: 4096}
_DEGISTIRICILER = {
    "Shift": SHIFT, "Lock": LOCK, "Control": CONTROL, "Alt": MOD1, "Meta": MOD1, "M": MOD1,
    "Mod1": MOD1, "M1": MOD1, "Command": MOD1, "Option": MOD1, "Mod2": 16, "M2": 16, "Mod3": 32, "M3": 32,
    "Mod4": 64, "M4": 64, "Mod5": 128, "M5": 128, "Extended": 0,
    "Button1": 256, "B1": 256, "Button2": 512, "B2": 512, "Button3": 1024, "B3": 1024,
    "Button4": 2048, "B4": 2048, "Button5": 4096, "B5": 4096,
}
_TEKRAR = {"Double": 2, "Triple": 3, "Quadruple": 4}
_TUS_TURLERI = (EventType.KeyPress, EventType.KeyRelease)
_DUGME_TURLERI = (EventType.ButtonPress, EventType.ButtonRelease)


class Desen:
    """One event pattern: its kind, its detail (button number or keysym value) and modifiers."""

    __slots__ = ("tur", "ayrinti", "maske", "tekrar", "sanal")

    def __init__(self, tur, ayrinti=None, maske=0, tekrar=1, sanal=None):
        self.tur, self.ayrinti, self.maske, self.tekrar, self.sanal = tur, ayrinti, maske, tekrar, sanal

    def anahtar(self):
        return (self.tur, self.ayrinti, self.maske, self.tekrar, self.sanal)


_desenler = {}


def desen_coz(dizi):
    """The pattern of a bind() sequence; Tk's own TclError for one it would refuse."""
    dizi = _tcl.metin(dizi)
    d = _desenler.get(dizi)
    if d is None:
        d = _coz(dizi)
        if len(_desenler) < 2048:
            _desenler[dizi] = d
    return d


def _coz(dizi):
    if not dizi:
        raise TclError("no events specified in binding")
    if dizi.startswith("<<") and dizi.endswith(">>") and len(dizi) > 4:
        return Desen(EventType.VirtualEvent, sanal=dizi[2:-2])
    desenler = []
    i = 0
    while i < len(dizi):
        c = dizi[i]
        if c == "<":
            son = dizi.find(">", i + 1)
            if son < 0:
                raise TclError("missing \">\" in binding")
            desenler.append(_desen(dizi[i + 1:son]))
            i = son + 1
        elif c in " \t\n":
            i += 1
        else:
            v, _, _ = tus(c)
            desenler.append(Desen(EventType.KeyPress, v))
            i += 1
    # a sequence of several events fires on its last one
    return desenler[-1]


def _desen(ic):
    alanlar = [a for a in ic.replace(" ", "-").split("-")]
    # "Key--" (the minus key) keeps its last empty field as the name "minus"
    if ic.endswith("--"):
        alanlar = alanlar[:-2] + ["minus"]
    alanlar = [a for a in alanlar if a != ""]
    if not alanlar:
        raise TclError("no event type or button # or keysym")
    maske = 0
    tekrar = 1
    while alanlar and (alanlar[0] in _DEGISTIRICILER or alanlar[0] in _TEKRAR or alanlar[0] == "Any"):
        a = alanlar.pop(0)
        maske |= _DEGISTIRICILER.get(a, 0)
        tekrar = max(tekrar, _TEKRAR.get(a, 1))
    if not alanlar:
        raise TclError("no event type or button # or keysym")
    tur = TUR_ADLARI.get(alanlar[0])
    if tur is not None:
        alanlar.pop(0)
        if not alanlar:
            return Desen(tur, None, maske, tekrar)
        ayrinti = alanlar.pop(0)
        if alanlar:
            raise TclError("extra characters after detail in binding")
        if tur in _DUGME_TURLERI:
            if len(ayrinti) == 1 and ayrinti.isdigit() and ayrinti != "0":
                return Desen(tur, int(ayrinti), maske, tekrar)
            raise TclError('bad button number "%s"' % ayrinti)
        if tur in _TUS_TURLERI:
            v = tus_degeri(ayrinti)
            if v is None:
                raise TclError('bad event type or keysym "%s"' % ayrinti)
            return Desen(tur, v, maske, tekrar)
        raise TclError('specified detail "%s" for non-key/button event' % ayrinti)
    ayrinti = alanlar.pop(0)
    if alanlar:
        raise TclError("extra characters after detail in binding")
    if len(ayrinti) == 1 and ayrinti in "123456789":
        return Desen(EventType.ButtonPress, int(ayrinti), maske, tekrar)
    v = tus_degeri(ayrinti)
    if v is None:
        raise TclError('bad event type or keysym "%s"' % ayrinti)
    return Desen(EventType.KeyPress, v, maske, tekrar)


# ---------------------------------------------------------------- bindings


class Baglar:
    """The bindings of one binding target: for each pattern, its handlers (a "+" binding adds)."""

    def __init__(self):
        self.liste = {}  # pattern key -> (pattern, [(funcid, func)])

    def bagla(self, desen, kimlik, fonk, ekle):
        anahtar = desen.anahtar()
        kayit = self.liste.get(anahtar)
        if kayit is None or not ekle:
            self.liste[anahtar] = (desen, [(kimlik, fonk)])
        else:
            kayit[1].append((kimlik, fonk))

    def coz(self, desen, kimlik=None):
        anahtar = desen.anahtar()
        if kimlik is None:
            self.liste.pop(anahtar, None)
            return
        kayit = self.liste.get(anahtar)
        if kayit:
            kalan = [(k, f) for k, f in kayit[1] if k != kimlik]
            if kalan:
                self.liste[anahtar] = (kayit[0], kalan)
            else:
                del self.liste[anahtar]

    def uygun(self, tur, ayrinti, durum, tekrar=1):
        """The handlers of the most specific pattern that fits the event, or none."""
        en_iyi = None
        puan = None
        for desen, fonklar in self.liste.values():
            if desen.tur != tur or (desen.ayrinti is not None and desen.ayrinti != ayrinti):
                continue
            if desen.maske & ~durum or desen.tekrar > tekrar:
                continue
            p = (desen.ayrinti is not None, desen.tekrar, bin(desen.maske).count("1"))
            if puan is None or p >= puan:
                en_iyi, puan = fonklar, p
        return en_iyi

    def tuslar(self):
        """The keysym values with key bindings here; None stands for "any key"."""
        return {d.ayrinti for d, _ in self.liste.values() if d.tur in _TUS_TURLERI}

    def dinliyor(self):
        """Whether a pointer or key binding is here (what a program waits for in its main loop)."""
        return any(d.tur in _TUS_TURLERI or d.tur in _DUGME_TURLERI or d.tur == EventType.Motion for d, _ in self.liste.values())

    def __bool__(self):
        return bool(self.liste)


def tus_adi(deger):
    _tablo()
    return _ilk_ad.get(deger)
