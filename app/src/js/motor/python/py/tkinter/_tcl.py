# Values as Tcl sees them: tkinter hands Python values to Tcl, which reads them as text, numbers
# or lists and refuses the ones that do not fit with its own messages.
from _tkinter import TclError


def metin(deger):
    """The Tcl text of a value (a list's items joined by spaces, braced where needed)."""
    if isinstance(deger, str):
        return deger
    if isinstance(deger, bool):
        return "1" if deger else "0"
    if isinstance(deger, (int, float)):
        return repr(deger) if isinstance(deger, float) else str(deger)
    if isinstance(deger, (tuple, list)):
        return " ".join(_liste_ogesi(metin(d)) for d in deger)
    return str(deger)


def _liste_ogesi(s):
    if s == "" or any(c in s for c in " \t\n{}\"\\;$[]"):
        return "{" + s + "}"
    return s


def ondalik(deger):
    """A number as Tk reads a coordinate."""
    if isinstance(deger, (int, float)) and not isinstance(deger, bool):
        return float(deger)
    s = metin(deger).strip()
    try:
        return float(s)
    except ValueError:
        raise TclError('expected floating-point number but got "%s"' % metin(deger)) from None


def tam(deger):
    if isinstance(deger, int) and not isinstance(deger, bool):
        return deger
    s = metin(deger).strip()
    try:
        return int(s, 0) if s[:2].lower() in ("0x", "0o", "0b") else int(s)
    except ValueError:
        raise TclError('expected integer but got "%s"' % metin(deger)) from None


_BIRIMLER = {"": 1.0, "c": 96 / 2.54, "m": 96 / 25.4, "i": 96.0, "p": 96 / 72}


def uzaklik(deger):
    """A screen distance (pixels, or a number with c, m, i or p) in pixels."""
    if isinstance(deger, (int, float)) and not isinstance(deger, bool):
        return float(deger)
    s = metin(deger).strip()
    birim = s[-1:] if s[-1:] in ("c", "m", "i", "p") else ""
    try:
        return float(s[: len(s) - len(birim)]) * _BIRIMLER[birim]
    except ValueError:
        raise TclError('bad screen distance "%s"' % metin(deger)) from None


def duzlestir(degerler):
    """Nested tuples and lists of coordinates as one flat list, as tkinter flattens them."""
    sonuc = []
    for d in degerler:
        if isinstance(d, (tuple, list)):
            sonuc.extend(duzlestir(d))
        else:
            sonuc.append(d)
    return sonuc
