# The child's program inside the interpreter's worker: its start as a task, the waits that go to
# the page (input, sleep, a scene frame), event handlers side by side as tasks, and the failure
# as a plain record. The worker hands `kopru` (its JavaScript functions) in after start-up.
import asyncio
import builtins
import sys
import time
import traceback
import types

from pyodide.ffi import run_sync

ANA_DOSYA = "<stdin>.py"

kopru = None
"""The worker's functions: cikti(metin), istek(tur, ad, argumanlar) -> Promise, uyu(ms) -> Promise,
tur() -> Promise, kare() -> Promise, isleyici_bitti(no, hata), program_bitti(hata, cikis)."""

_asil_uyku = time.sleep
_animasyon = False

# Other modules' parts of a run: what must reach the page before every wait (a canvas's drawing),
# and what a program does once its last line has run (a turtle window still listening goes on).
bekleme_oncesi = []
program_sonu = []

# ---------------------------------------------------------------- waits


def cikti_bosalt():
    for f in bekleme_oncesi:
        f()
    sys.stdout.flush()
    sys.stderr.flush()
    kopru.cikti_bosalt()


# One task has the turn at a time, from its start or a wait until its next wait: what it does in
# between (a row of scene calls, each answered by the page) no other task sees half done.
_sira = {"sahip": None}


def _sira_al():
    gorev = asyncio.current_task()
    while _sira["sahip"] is not None and _sira["sahip"] is not gorev:
        run_sync(kopru.sira_bekle())
    _sira["sahip"] = gorev


def _sira_birak():
    if _sira["sahip"] is asyncio.current_task():
        _sira["sahip"] = None
        kopru.sira_birakildi()


def bekle(promise):
    """Waits for a promise of the worker, giving the other tasks their turn meanwhile."""
    cikti_bosalt()
    _sira_birak()
    try:
        return run_sync(promise)
    finally:
        _sira_al()


class _Durduruldu(SystemExit):
    """The page ended this program quietly (it belongs to a run that is over)."""


def istek(tur, ad, argumanlar=(), bekleyerek=False):
    """A request to the page that comes back with its answer. A quick one keeps the turn;
    one that waits for something to end (a sound, a message's receivers, an answer) gives it."""
    promise = kopru.istek(tur, ad, list(argumanlar))
    cevap = bekle(promise) if bekleyerek else run_sync(promise)
    if cevap is not None and hasattr(cevap, "to_py"):
        cevap = cevap.to_py()
    if isinstance(cevap, dict) and "hata" in cevap:
        if cevap.get("cikis"):
            raise _Durduruldu(cevap["hata"])
        raise RuntimeError(cevap["hata"])
    return cevap.get("deger") if isinstance(cevap, dict) else cevap


def _girdi(prompt=""):
    return str(istek("girdi", "sor", [str(prompt)], bekleyerek=True))


def _uyku(saniye):
    # the same refusals as CPython's own: a wrong kind, a negative or not-a-number length
    if type(saniye) is not int and type(saniye) is not float:
        if not (hasattr(type(saniye), "__float__") or hasattr(type(saniye), "__index__")):
            _asil_uyku(saniye)
        saniye = float(saniye)
    if not saniye >= 0:
        _asil_uyku(saniye)
    _tempo.bekledi()
    bekle(kopru.uyu(saniye * 1000))


# ---------------------------------------------------------------- the pace of looping programs


class _Tempo:
    """In an animation, a task that changed the scene waits for the next frame before its loop's
    next pass (one step per frame, and the scene keeps drawing); and no task keeps the others
    waiting for more than a tenth of a second. Loops that change nothing go on at once."""

    TUR = 0.1

    def __init__(self):
        self.kare_no = 0
        self.istekler = {}
        self.son_tur = time.monotonic()

    def kare_iste(self):
        if _animasyon:
            self.istekler[asyncio.current_task()] = self.kare_no

    def bekledi(self):
        # a wait that spans a frame has given the scene its frame already
        self.istekler.pop(asyncio.current_task(), None)
        self.son_tur = time.monotonic()

    def gecis(self, kod, yer, hedef):
        if kod.co_filename != ANA_DOSYA:
            return sys.monitoring.DISABLE
        if hedef > yer:
            return None
        gorev = asyncio.current_task()
        if self.istekler.get(gorev, -1) == self.kare_no:
            self.kare_bekle()
        elif time.monotonic() - self.son_tur > self.TUR:
            self.son_tur = time.monotonic()
            bekle(kopru.tur())
        return None

    def kare_bekle(self):
        self.kare_no = max(self.kare_no, int(bekle(kopru.kare())))
        self.istekler.pop(asyncio.current_task(), None)
        self.son_tur = time.monotonic()


_tempo = _Tempo()
kare_iste = _tempo.kare_iste

_ARAC = 3  # sys.monitoring's id for an "optimizer" tool; no debugger runs here


# A full memory leaves no room for the trace of its failure: where the MemoryError first passes
# through the child's code is noted as it happens, in a list made beforehand.
_BELLEK_ARACI = 4
_bellek_yeri = []


def _bellek_gozle(kod, yer, hata):
    if type(hata) is MemoryError and not _bellek_yeri and kod.co_filename == ANA_DOSYA:
        _bellek_yeri.append((kod, yer))


def bellek_satiri():
    """For the worker when the interpreter could not even end the program: the line noted."""
    return _bellek_satiri()


def _bellek_satiri():
    if not _bellek_yeri:
        return None
    kod, yer = _bellek_yeri[0]
    for bas, son, satir in kod.co_lines():
        if bas <= yer < son:
            return satir
    return None


def _bellegi_gozle():
    m = sys.monitoring
    m.use_tool_id(_BELLEK_ARACI, "lumo-bellek")
    m.register_callback(_BELLEK_ARACI, m.events.RAISE, _bellek_gozle)
    m.register_callback(_BELLEK_ARACI, m.events.PY_UNWIND, _bellek_gozle)
    m.set_events(_BELLEK_ARACI, m.events.RAISE | m.events.PY_UNWIND)


def _tempoyu_ac():
    m = sys.monitoring
    m.use_tool_id(_ARAC, "lumo")
    m.register_callback(_ARAC, m.events.JUMP, _tempo.gecis)
    m.set_events(_ARAC, m.events.JUMP)


# ---------------------------------------------------------------- failures as records


def _satirlar(iz):
    """The program's own frames, innermost first: a failure inside a library names the child's line."""
    cerceveler = []
    while iz is not None:
        cerceveler.append({"filename": iz.tb_frame.f_code.co_filename, "lineno": iz.tb_lineno})
        iz = iz.tb_next
    cerceveler.reverse()
    return cerceveler


def hata_kaydi(hata):
    """What the page needs of a failure: its class, CPython's own last lines, the trace and position."""
    try:
        # from the whole exception: its frames give CPython's "Did you mean" suggestions
        parcalar = list(traceback.TracebackException.from_exception(hata).format_exception_only())
    except Exception:
        parcalar = [f"{type(hata).__name__}: {hata}"]
    metin = "".join(parcalar).rstrip("\n")
    # a SyntaxError's text has the line and its caret above the message; other messages may run
    # over several lines of their own (turtle's "Bad arguments for register_shape.\nUse help…")
    if isinstance(hata, SyntaxError):
        son = metin.split("\n")[-1]
    else:
        son = parcalar[0].rstrip("\n") if parcalar else type(hata).__name__
    kayit = {"sinif": type(hata).__name__, "ham": son, "metin": metin, "iz": _satirlar(hata.__traceback__)}
    if isinstance(hata, SyntaxError):
        if hata.filename == ANA_DOSYA or hata.filename is None:
            kayit["iz"] = [{"filename": ANA_DOSYA, "lineno": hata.lineno or 0}] + kayit["iz"]
        kayit["sutun"] = hata.offset
        kayit["son_satir"] = hata.end_lineno
        kayit["son_sutun"] = hata.end_offset
    return kayit


# ---------------------------------------------------------------- runs and handlers

_isleyiciler = {}


def isleyici_kaydet(fonk):
    """A Python function the page will start as an event handler: it is known there by a number."""
    no = len(_isleyiciler) + 1
    _isleyiciler[no] = fonk
    return no


def _bellek_kaydi(h):
    """What filled the memory goes first, or not even the record of it could be made."""
    iz = []
    try:
        iz = _satirlar(h.__traceback__)
    except MemoryError:
        pass
    h = h.with_traceback(None)
    ana = sys.modules.get("__main__")
    if ana is not None:
        ana.__dict__.clear()
    import gc

    gc.collect()
    satir = _bellek_satiri()
    if satir is not None:
        iz = [{"filename": ANA_DOSYA, "lineno": satir}] + iz
    return {"sinif": "MemoryError", "ham": "MemoryError", "metin": "MemoryError", "iz": iz}


async def _gorev_calistir(fonk, bitince):
    hata = None
    cikis = False
    try:
        _sira_al()
        fonk()
    except SystemExit as h:
        cikis = True
        # as CPython does: sys.exit("...") writes its message where errors go
        if h.code is not None and not isinstance(h.code, int) and not isinstance(h, _Durduruldu):
            print(h.code, file=sys.stderr)
    except MemoryError as h:
        hata = _bellek_kaydi(h)
    except BaseException as h:  # the child's failure goes to the page as a record
        try:
            hata = hata_kaydi(h)
        except MemoryError:
            hata = _bellek_kaydi(h)
    # whatever happens here, the page hears that the task is over
    try:
        cikti_bosalt()
    except BaseException:
        pass
    _sira_birak()
    bitince(hata, cikis)


def _calistir_ana(kod):
    # as a script runs in CPython: the module __main__, its file the child's
    derlenmis = compile(kod, ANA_DOSYA, "exec", dont_inherit=True)
    ana = types.ModuleType("__main__")
    ana.__file__ = ANA_DOSYA
    sys.modules["__main__"] = ana
    exec(derlenmis, ana.__dict__)
    for f in program_sonu:
        f()


def baslat(kod, animasyon):
    """Starts the child's program as a task; the worker hears of its end through program_bitti."""
    global _animasyon
    _animasyon = bool(animasyon)
    builtins.input = _girdi
    time.sleep = _uyku
    _bellegi_gozle()
    if _animasyon:
        _tempoyu_ac()

    def bitti(hata, cikis):
        kopru.program_bitti(hata and _jsye(hata), cikis)

    asyncio.ensure_future(_gorev_calistir(lambda: _calistir_ana(kod), bitti))


def isleyici_baslat(no, cagri):
    fonk = _isleyiciler.get(int(no))

    def bitti(hata, cikis):
        kopru.isleyici_bitti(cagri, hata and _jsye(hata), cikis)

    if fonk is None:
        bitti(None, False)
        return
    asyncio.ensure_future(_gorev_calistir(fonk, bitti))


def _jsye(kayit):
    from pyodide.ffi import to_js
    from js import Object

    return to_js(kayit, dict_converter=Object.fromEntries)
