# Where widgets stand in their window, as Tk's geometry managers put them: pack (stacked along a
# side, filling and expanding), grid (rows and columns, weighted, sticky) and place. A window
# without a size of its own is as large as what it holds. The page draws a window's canvases
# where these rules put them.
from . import _tcl

_sira = [0]


def sira():
    """The order in which widgets were put in place (pack keeps it)."""
    _sira[0] += 1
    return _sira[0]


def kabi(w):
    """The widget a managed widget is placed in (its -in, or its parent)."""
    ayar = w._yerlesim[1]
    kap = ayar.get("in_") or ayar.get("in")
    return kap if kap is not None else w.master


def yonetilenler(kap, ust):
    """The widgets placed in `kap`, in the order they were put there, within the window `ust`."""
    return _Gecis(ust).cocuklar.get(kap, [])


class _Gecis:
    """One laying out of a window: who holds whom, and each one's natural size, worked out once."""

    def __init__(self, ust):
        self.cocuklar = {}
        self.dogallar = {}

        def gez(w):
            for c in list(w.children.values()):
                if c._yok:
                    continue
                if c._yerlesim:
                    self.cocuklar.setdefault(kabi(c), []).append(c)
                if not hasattr(c, "_wm_kur"):
                    gez(c)

        gez(ust)
        for liste in self.cocuklar.values():
            liste.sort(key=lambda c: c._yerlesim_sirasi)


def _ayar(w, ad, varsayilan=""):
    return _tcl.metin(w._yerlesim[1].get(ad, varsayilan))


def _evet(d):
    return _tcl.metin(d).lower() in ("1", "true", "yes", "on")


def dogal(kap, ust, gecis=None):
    """The size `kap` asks for: its own, or what its placed widgets need."""
    g = gecis or _Gecis(ust)
    v = g.dogallar.get(kap)
    if v is None:
        v = g.dogallar[kap] = _dogal(kap, g)
    return v


def _dogal(kap, g):
    cocuklar = [c for c in g.cocuklar.get(kap, []) if c._yerlesim[0] != "place"]
    if not cocuklar:
        return kap._istenen()
    if cocuklar[0]._yerlesim[0] == "grid":
        sutun, satir = {}, {}
        for c in cocuklar:
            en, boy = dogal(c, None, g)
            s, r = int(_ayar(c, "column", 0) or 0), int(_ayar(c, "row", 0) or 0)
            sutun[s] = max(sutun.get(s, 0), en + 2 * _pad(c, "padx"))
            satir[r] = max(satir.get(r, 0), boy + 2 * _pad(c, "pady"))
        return max(1, sum(sutun.values())), max(1, sum(satir.values()))
    en = boy = en_cok = boy_cok = 0
    for c in cocuklar:
        ce, cb = dogal(c, None, g)
        ce += 2 * _pad(c, "padx")
        cb += 2 * _pad(c, "pady")
        if _ayar(c, "side", "top") in ("top", "bottom"):
            en_cok = max(en_cok, ce + en)
            boy += cb
        else:
            boy_cok = max(boy_cok, cb + boy)
            en += ce
    return max(1, en_cok, en), max(1, boy_cok, boy)


def _pad(w, ad):
    # a widget the stage does not draw (a scroll bar) takes no room, its padding none either
    if w._istenen() == (0, 0):
        return 0
    d = w._yerlesim[1].get(ad, 0)
    if isinstance(d, (tuple, list)):
        d = d[0] if d else 0
    try:
        return int(_tcl.uzaklik(d) + 0.5)
    except Exception:
        return 0


def alanlar(ust, en, boy):
    """{widget: (x, y, width, height)} for everything placed in the window `ust`."""
    sonuc = {}
    _yerlestir(ust, _Gecis(ust), 0, 0, en, boy, sonuc)
    return sonuc


def _icine(c, px, py, pw, ph, dolgu_x, dolgu_y, g, sonuc):
    en, boy = dogal(c, None, g)
    pad_x, pad_y = _pad(c, "padx"), _pad(c, "pady")
    pw, ph = max(0, pw - 2 * pad_x), max(0, ph - 2 * pad_y)
    px, py = px + pad_x, py + pad_y
    en = pw if dolgu_x else min(en, pw)
    boy = ph if dolgu_y else min(boy, ph)
    x = px + (pw - en) // 2
    y = py + (ph - boy) // 2
    sonuc[c] = (x, y, en, boy)
    _yerlestir(c, g, x, y, en, boy, sonuc)


def _yerlestir(kap, g, x, y, en, boy, sonuc):
    cocuklar = g.cocuklar.get(kap, [])
    paket = [c for c in cocuklar if c._yerlesim[0] == "pack"]
    izgara = [c for c in cocuklar if c._yerlesim[0] == "grid"]
    yer = [c for c in cocuklar if c._yerlesim[0] == "place"]
    if paket:
        _paketle(paket, g, x, y, en, boy, sonuc)
    if izgara:
        _izgara(kap, izgara, g, x, y, en, boy, sonuc)
    for c in yer:
        a = c._yerlesim[1]
        ce, cb = dogal(c, None, g)
        cx = x + int(_tcl.uzaklik(a.get("x", 0))) + int(float(a.get("relx", 0)) * en)
        cy = y + int(_tcl.uzaklik(a.get("y", 0))) + int(float(a.get("rely", 0)) * boy)
        if "width" in a or "relwidth" in a:
            ce = int(_tcl.uzaklik(a.get("width", 0))) + int(float(a.get("relwidth", 0)) * en)
        if "height" in a or "relheight" in a:
            cb = int(_tcl.uzaklik(a.get("height", 0))) + int(float(a.get("relheight", 0)) * boy)
        sonuc[c] = (cx, cy, ce, cb)
        _yerlestir(c, g, cx, cy, ce, cb, sonuc)


def _paketle(paket, g, x, y, en, boy, sonuc):
    # the cavity shrinks as each widget takes its parcel along its side; the space left over goes
    # to the widgets that expand
    istekler = []
    for c in paket:
        ce, cb = dogal(c, None, g)
        istekler.append((ce + 2 * _pad(c, "padx"), cb + 2 * _pad(c, "pady")))
    for i, c in enumerate(paket):
        yan = _ayar(c, "side", "top")
        genis = _evet(c._yerlesim[1].get("expand", 0))
        dolgu = _ayar(c, "fill", "none")
        ce, cb = istekler[i]
        sonrakiler = istekler[i + 1:]
        if yan in ("top", "bottom"):
            kalan = boy - sum(b for _, b in sonrakiler)
            pb = max(cb, kalan) if genis and _son_genisleyen(paket, i, ("top", "bottom")) else cb
            pb = min(pb, boy)
            py = y if yan == "top" else y + boy - pb
            _icine(c, x, py, en, pb, dolgu in ("x", "both"), dolgu in ("y", "both"), g, sonuc)
            if yan == "top":
                y += pb
            boy -= pb
        else:
            kalan = en - sum(e for e, _ in sonrakiler)
            pe = max(ce, kalan) if genis and _son_genisleyen(paket, i, ("left", "right")) else ce
            pe = min(pe, en)
            px = x if yan == "left" else x + en - pe
            _icine(c, px, y, pe, boy, dolgu in ("x", "both"), dolgu in ("y", "both"), g, sonuc)
            if yan == "left":
                x += pe
            en -= pe


def _son_genisleyen(paket, i, yanlar):
    return not any(_evet(c._yerlesim[1].get("expand", 0)) and _ayar(c, "side", "top") in yanlar for c in paket[i + 1:])


def _izgara(kap, izgara, g, x, y, en, boy, sonuc):
    sutun, satir = {}, {}
    for c in izgara:
        ce, cb = dogal(c, None, g)
        s, r = int(_ayar(c, "column", 0) or 0), int(_ayar(c, "row", 0) or 0)
        sutun[s] = max(sutun.get(s, 0), ce + 2 * _pad(c, "padx"))
        satir[r] = max(satir.get(r, 0), cb + 2 * _pad(c, "pady"))
    agirlik = getattr(kap, "_izgara_agirliklari", {})
    for olcu, toplam, eksen in ((sutun, en, "sutun"), (satir, boy, "satir")):
        fazla = toplam - sum(olcu.values())
        agirliklar = {i: agirlik.get((eksen, i), 0) for i in olcu}
        tum = sum(agirliklar.values())
        if fazla and tum:
            for i in olcu:
                olcu[i] = max(0, olcu[i] + fazla * agirliklar[i] // tum)
    def baslangic(olcu, bas):
        yerler, konum = {}, bas
        for i in sorted(olcu):
            yerler[i] = konum
            konum += olcu[i]
        return yerler
    sx, sy = baslangic(sutun, x), baslangic(satir, y)
    for c in izgara:
        s, r = int(_ayar(c, "column", 0) or 0), int(_ayar(c, "row", 0) or 0)
        yapis = _ayar(c, "sticky", "")
        _icine(c, sx[s], sy[r], sutun[s], satir[r], "e" in yapis and "w" in yapis, "n" in yapis and "s" in yapis, g, sonuc)
