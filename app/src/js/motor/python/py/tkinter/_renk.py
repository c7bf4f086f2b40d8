# Colours as Tk reads them: the names of its table in any letter case, and "#" with 3, 6, 9 or 12
# hexadecimal digits. The page draws with "#rrggbb"; winfo_rgb gives Tk's 16-bit channels.
from _tkinter import TclError

from . import _tcl
# (imported now: a run starts from a memory image of the interpreter, which has no files)
from ._renk_tablosu import RENKLER

_tablo = None
_onbes = {}


def _adlar():
    global _tablo
    if _tablo is None:
        _tablo = {}
        for parca in RENKLER.split(";"):
            ad, _, deger = parca.rpartition(":")
            _tablo[ad] = int(deger, 16)
    return _tablo


def kanallar(renk):
    """Tk's 16-bit (r, g, b) of a colour; TclError for one Tk does not know."""
    if not isinstance(renk, str):
        renk = _tcl.metin(renk)
    v = _onbes.get(renk)
    if v is not None:
        return v
    metin = renk
    if metin.startswith("#"):
        rakamlar = metin[1:]
        n = len(rakamlar) // 3
        if n not in (1, 2, 3, 4) or len(rakamlar) != 3 * n or any(c not in "0123456789abcdefABCDEF" for c in rakamlar):
            raise TclError('invalid color name "%s"' % metin)
        # Tk keeps a channel's first two digits (a single one stands for itself twice): #123 is
        # #112233, #123456789 is #124578
        kanal = [rakamlar[i * n:(i + 1) * n] for i in range(3)]
        v = tuple(int((k * 2)[:2] if n == 1 else k[:2], 16) * 0x101 for k in kanal)
    else:
        deger = _adlar().get(metin.lower())
        if deger is None:
            raise TclError('unknown color name "%s"' % metin)
        v = ((deger >> 16) * 0x101, ((deger >> 8) & 0xFF) * 0x101, (deger & 0xFF) * 0x101)
    if len(_onbes) < 4096:
        _onbes[renk] = v
    return v


_cizim = {"": ""}


def cizim_rengi(renk):
    """"#rrggbb" for the page ("" stays empty: nothing is painted); TclError for an unknown colour."""
    if not isinstance(renk, str):
        renk = _tcl.metin(renk)
    v = _cizim.get(renk)
    if v is None:
        r, g, b = kanallar(renk)
        v = "#%02x%02x%02x" % (r >> 8, g >> 8, b >> 8)
        if len(_cizim) < 4096:
            _cizim[renk] = v
    return v
