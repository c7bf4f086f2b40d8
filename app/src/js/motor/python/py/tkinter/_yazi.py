# Fonts of text items as Tk reads them ("Arial 12 bold", ("Arial", 8, "normal"), -14 for pixels)
# and their measure. The worker measures with the browser's own fonts, as the page draws them;
# a width is the sum of whole-pixel letter widths, as Tk adds them up.
from _tkinter import TclError

from . import _tcl
from ._dongu import kopru

# Tk's sizes are points at the screen's resolution; the stage has 96 pixels to the inch
NOKTA_PIKSEL = 96 / 72

_ADLI = {
    "TkDefaultFont": ("sans-serif", -12), "TkTextFont": ("sans-serif", -12), "TkFixedFont": ("monospace", -12),
    "TkMenuFont": ("sans-serif", -12), "TkHeadingFont": ("sans-serif", -12), "TkCaptionFont": ("sans-serif", -14),
    "TkSmallCaptionFont": ("sans-serif", -10), "TkIconFont": ("sans-serif", -12), "TkTooltipFont": ("sans-serif", -10),
}
# Where a family is missing, the desktop's font configuration puts a like one in its place; the
# browser asks for those by name (it takes no look-alike of its own accord).
_SANS = '"Liberation Sans", "Arimo", "Nimbus Sans", "DejaVu Sans", sans-serif'
_MONO = '"Liberation Mono", "Cousine", "Nimbus Mono PS", "DejaVu Sans Mono", monospace'
_SERIF = '"Liberation Serif", "Tinos", "Nimbus Roman", "DejaVu Serif", serif'
_YEDEKLER = {
    "arial": _SANS, "helvetica": _SANS, "sans-serif": _SANS, "sans": _SANS,
    "courier": _MONO, "courier new": _MONO, "monospace": _MONO, "fixed": _MONO,
    "times": _SERIF, "times new roman": _SERIF, "serif": _SERIF,
}
_STILLER = {"normal": ("kalin", False), "bold": ("kalin", True), "roman": ("egik", False), "italic": ("egik", True),
            "underline": ("alti", True), "overstrike": ("ustu", True)}


def _tcl_listesi(s):
    """Splits a Tcl list ("{Comic Sans MS} 12 bold")."""
    sonuc, i, n = [], 0, len(s)
    while i < n:
        while i < n and s[i] in " \t\n":
            i += 1
        if i >= n:
            break
        if s[i] == "{":
            derinlik, j = 1, i + 1
            while j < n and derinlik:
                derinlik += {"{": 1, "}": -1}.get(s[j], 0)
                j += 1
            sonuc.append(s[i + 1:j - 1])
            i = j
        else:
            j = i
            while j < n and s[j] not in " \t\n":
                j += 1
            sonuc.append(s[i:j])
            i = j
    return sonuc


class YaziTipi:
    __slots__ = ("aile", "boyut", "kalin", "egik", "alti", "ustu", "css", "_olculer")

    def __init__(self, aile, boyut, kalin=False, egik=False, alti=False, ustu=False):
        self.aile, self.boyut, self.kalin, self.egik, self.alti, self.ustu = aile, boyut, kalin, egik, alti, ustu
        # a size in points goes on as it is: fonts on X take fractional pixel sizes
        piksel = -boyut if boyut < 0 else boyut * NOKTA_PIKSEL
        aile_css = aile.replace("\\", "").replace('"', "")
        yedek = _YEDEKLER.get(aile_css.lower(), "sans-serif")
        self.css = "%s%s%gpx \"%s\", %s" % ("italic " if egik else "", "bold " if kalin else "", round(max(1, piksel), 3), aile_css, yedek)
        self._olculer = None

    def olc(self, satirlar):
        """(widths of the lines, ascent, descent) in pixels."""
        k = kopru()
        if k is not None and hasattr(k, "yazi_olc"):
            cevap = k.yazi_olc(self.css, satirlar).to_py()
            return [int(w) for w in cevap[:-2]], int(cevap[-2]), int(cevap[-1])
        piksel = -self.boyut if self.boyut < 0 else self.boyut * NOKTA_PIKSEL
        return [int(len(s) * piksel * 0.55 + 0.5) for s in satirlar], int(piksel * 0.9 + 0.999), int(piksel * 0.25 + 0.999)


_tipler = {}


def yazi_tipi(deger):
    """The font of a -font value; Tk's TclError for a size or style it would refuse."""
    anahtar = deger if isinstance(deger, str) else _tcl.metin(deger)
    t = _tipler.get(anahtar)
    if t is None:
        t = _coz(deger)
        if len(_tipler) < 512:
            _tipler[anahtar] = t
    return t


def _coz(deger):
    if isinstance(deger, (tuple, list)):
        parcalar = [_tcl.metin(p) for p in deger]
    else:
        s = _tcl.metin(deger)
        if s in _ADLI:
            return YaziTipi(*_ADLI[s])
        parcalar = _tcl_listesi(s)
    if not parcalar:
        return YaziTipi(*_ADLI["TkDefaultFont"])
    aile = parcalar[0] or "sans-serif"
    boyut = -12
    if len(parcalar) > 1:
        boyut = _tcl.tam(parcalar[1]) or -12
    ayar = {}
    for stil in parcalar[2:]:
        for parca in _tcl_listesi(stil):
            if parca not in _STILLER:
                raise TclError('unknown font style "%s"' % parca)
            alan, deger_ = _STILLER[parca]
            ayar[alan] = deger_
    return YaziTipi(aile, boyut, **ayar)
