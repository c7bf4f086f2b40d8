"""Questions of a program (turtle's textinput and numinput) asked in the console, where the child
types the answer, as input() asks: a number is asked again until it is one and fits."""
import builtins
import sys

from tkinter import _dongu


def _uyar(metin):
    if _dongu._c is not None and _dongu.kopru() is not None:
        _dongu._c.istek("konsol", "yaz", [metin, "hata"])
    else:
        sys.stderr.write(metin)


def askstring(title, prompt, **kw):
    return str(builtins.input(prompt))


def _sayi_sor(prompt, cevir, initialvalue=None, minvalue=None, maxvalue=None):
    soru = prompt if initialvalue is None else "%s (%s)" % (prompt, initialvalue)
    while True:
        yazi = str(builtins.input(soru)).strip()
        if not yazi:
            return None if initialvalue is None else cevir(initialvalue)
        try:
            deger = cevir(yazi.replace(",", "."))
        except ValueError:
            _uyar("Bu bir sayı değil. Bir sayı yazıp yeniden dene.\n")
            continue
        if deger != deger or deger in (float("inf"), float("-inf")):
            _uyar("Bu bir sayı değil. Bir sayı yazıp yeniden dene.\n")
            continue
        if minvalue is not None and deger < minvalue:
            _uyar("En küçük değer %s olabilir. Yeniden dene.\n" % minvalue)
            continue
        if maxvalue is not None and deger > maxvalue:
            _uyar("En büyük değer %s olabilir. Yeniden dene.\n" % maxvalue)
            continue
        return deger


def askfloat(title, prompt, **kw):
    return _sayi_sor(prompt, float, kw.get("initialvalue"), kw.get("minvalue"), kw.get("maxvalue"))


def askinteger(title, prompt, **kw):
    return _sayi_sor(prompt, int, kw.get("initialvalue"), kw.get("minvalue"), kw.get("maxvalue"))
