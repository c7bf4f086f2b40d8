# CPython's own turtle on this stage, with three things of ours: the mascot Pofu is a picture shape
# every screen knows ("kurt", the default shape of a new turtle when its picture is there); a
# turtle with a picture shape stays on top of what it draws, as a polygon turtle does (CPython
# lifts only those, so Pofu would vanish under his own lines); and a turtle at speed 0 draws as
# fast as it can (CPython's waits its delay after every step even then).
# Everything else is turtle.py as CPython ships it. The replacements keep the names and
# signatures of the methods they stand for, so that wrong calls fail with CPython's own words.
import sys

import tkinter as _tk
import turtle as _t
from tkinter import _pencereler

MASKOT = "kurt"

_asil_ekran = _t.TurtleScreen.__init__
_asil_sekil_kaydi = _t.TurtleScreen.register_shape
_asil_sekil = _t.RawTurtle.shape
_asil_sekil_ver = _t._TurtleImage._setshape
_asil_gecikme = _t.TurtleScreenBase._delay
_asil_resim = _t.TurtleScreenBase._drawimage
_GUNCELLEME = _t.RawTurtle._update.__code__
_DAIRE = _t.TNavigator.circle.__code__


def _resimler():
    return _pencereler._sayfanin_resimleri()


class TurtleScreen:
    # (only so that the functions below carry CPython's qualified names)

    def __init__(self, cv, mode=_t._CFG["mode"], colormode=_t._CFG["colormode"], delay=_t._CFG["delay"]):
        _asil_ekran(self, cv, mode, colormode, delay)
        for ad in _resimler():
            self._shapes[ad] = _t.Shape("image", _tk.PhotoImage(file=ad, master=cv))

    def register_shape(self, name, shape=None):
        if shape is None and isinstance(name, str) and name in _resimler():
            shape = _t.Shape("image", _tk.PhotoImage(file=name, master=self.cv))
        elif shape is None and name == MASKOT:
            # without its picture the mascot is not registered, and turtles keep their shapes
            return
        return _asil_sekil_kaydi(self, name, shape)


class RawTurtle:
    def shape(self, name=None):
        if name == MASKOT and MASKOT not in self.screen._shapes:
            return
        return _asil_sekil(self, name)


class _TurtleImage:
    def _setshape(self, shapeIndex):
        # a new turtle is the mascot, or (its picture missing) CPython's own arrow
        if shapeIndex == MASKOT and MASKOT not in self.screen._shapes:
            shapeIndex = _t._CFG["shape"]
        _asil_sekil_ver(self, shapeIndex)


class TurtleScreenBase:
    def _drawimage(self, item, pos, image):
        _asil_resim(self, item, pos, image)
        # (a stamp is new and on top already; a turtle comes up again)
        self.cv.tag_raise(item)

    def _delay(self, delay):
        if _hizli_adim(sys._getframe(1)):
            return
        _asil_gecikme(self, delay)


def _hizli_adim(cerceve):
    """Whether the step that waits belongs to a turtle at speed 0 (a circle passes its own speed
    down to its sides, at 0 for their turns: the circle's speed is the one that counts)."""
    if cerceve is None or cerceve.f_code is not _GUNCELLEME:
        return False
    if getattr(cerceve.f_locals.get("self"), "_speed", None) != 0:
        return False
    f = cerceve.f_back
    for _ in range(4):
        if f is None:
            break
        if f.f_code is _DAIRE:
            return f.f_locals.get("speed") == 0
        f = f.f_back
    return True


def _yerine(sinif, ad, yeni):
    eski = getattr(sinif, ad)
    yeni.__doc__ = eski.__doc__
    setattr(sinif, ad, yeni)


_yerine(_t.TurtleScreen, "__init__", TurtleScreen.__init__)
_yerine(_t.TurtleScreen, "register_shape", TurtleScreen.register_shape)
_t.TurtleScreen.addshape = _t.TurtleScreen.register_shape
_yerine(_t.RawTurtle, "shape", RawTurtle.shape)
_yerine(_t._TurtleImage, "_setshape", _TurtleImage._setshape)
_yerine(_t.TurtleScreenBase, "_delay", TurtleScreenBase._delay)
_yerine(_t.TurtleScreenBase, "_drawimage", TurtleScreenBase._drawimage)
_t.RawTurtle.__init__.__defaults__ = (None, MASKOT) + _t.RawTurtle.__init__.__defaults__[2:]
_t.Turtle.__init__.__defaults__ = (MASKOT,) + _t.Turtle.__init__.__defaults__[1:]
del TurtleScreen, RawTurtle, _TurtleImage, TurtleScreenBase
