"""tkinter for the program's worker, where no Tk can run: what CPython's turtle graphics and small
canvas programs ask of Tk — a main window, frames, a canvas with lines, polygons, pictures and
texts, bindings, timers and the main loop — with Tk's answers and Tk's errors. The canvas keeps
its items here and sends the page what changed; the page draws them as Tk draws them."""
from _tkinter import TclError, TK_VERSION, TCL_VERSION, READABLE, WRITABLE, EXCEPTION
from tkinter.constants import *

from ._olay import Event, EventType
from ._pencereler import Misc, Wm, Tk, Toplevel, BaseWidget, Widget, Frame, Scrollbar, Image, PhotoImage
from ._canvas import Canvas
from ._dongu import dongu as _ana_dongu
from . import _pencereler

TkVersion = float(TK_VERSION)
TclVersion = float(TCL_VERSION)
wantobjects = 1
_support_default_root = True

for _sinif in (Event, EventType, Misc, Wm, Tk, Toplevel, BaseWidget, Widget, Frame, Scrollbar, Image, PhotoImage, Canvas):
    _sinif.__module__ = __name__
del _sinif


def __getattr__(ad):
    if ad == "_default_root":
        return _pencereler.VARSAYILAN_KOK[0]
    raise AttributeError("module 'tkinter' has no attribute '%s'" % ad)


def mainloop(n=0):
    """Runs the main loop of the windows until every one of them is closed."""
    _ana_dongu.ana_dongu()


def NoDefaultRoot():
    global _support_default_root
    _support_default_root = False


def image_names():
    return tuple(_pencereler.RESIMLER)


def getint(s):
    from . import _tcl
    return _tcl.tam(s)


def getdouble(s):
    from . import _tcl
    return _tcl.ondalik(s)
