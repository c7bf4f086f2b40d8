# Tk's event loop inside the program's worker: timers (after), idle callbacks, the stage's events
# that the page sends, and the canvases' changes, sent to the page as one batch at most every
# 16 ms and always before the program waits. update() runs what is due; mainloop() also waits
# for it, until every window is gone.
import heapq
import json
import time
from collections import deque

try:
    import lumo_calisma as _c
except ImportError:  # outside the worker (nothing to draw on, nothing to wait for)
    _c = None

BOSALTMA_MS = 16
TUR_MS = 20


def simdi():
    return time.monotonic() * 1000.0


def kopru():
    return getattr(_c, "kopru", None) if _c else None


class Dongu:
    def __init__(self):
        self.zamanlayicilar = []  # heap of [when, order, id, func, args]
        self.iptaller = set()
        self.bosta = []  # [(id, func, args)]
        self.olaylar = deque()
        self.sira = 0
        self.kokler = []  # live Tk windows, oldest first
        self.pencereler = {}  # path name -> widget, for the page's events
        self.kirliler = {}  # canvases with changes not yet sent
        self.giden_tuvaller = []
        self.bekleyen_yerlesimler = {}
        self.son_bosaltma = -1e9
        self.son_tur = simdi()
        self.tutulan_dugmeler = set()
        self.odak = None
        self.cikis = False
        self.dinliyor_dendi = False
        self.baglama_sayaci = 0
        # the page's events reach the worker only while the program waits or gives a turn
        self.olay_gelmis_olabilir = True

    # ------------------------------------------------------------ timers

    def zamanla(self, ms, fonk, argumanlar):
        self.sira += 1
        kimlik = "after#%d" % (self.sira - 1)
        heapq.heappush(self.zamanlayicilar, [simdi() + max(0, ms), self.sira, kimlik, fonk, argumanlar])
        return kimlik

    def bosta_zamanla(self, fonk, argumanlar):
        self.sira += 1
        kimlik = "after#%d" % (self.sira - 1)
        self.bosta.append((kimlik, fonk, argumanlar))
        return kimlik

    def iptal(self, kimlik):
        if any(z[2] == kimlik for z in self.zamanlayicilar) or any(b[0] == kimlik for b in self.bosta):
            self.iptaller.add(kimlik)

    def bekleyen_var(self):
        return any(z[2] not in self.iptaller for z in self.zamanlayicilar) or bool(self.bosta)

    # ------------------------------------------------------------ waits

    def bekle(self, promise):
        """A wait of the program's own (the canvases' batch goes to the page first)."""
        cevap = _c.bekle(promise)
        self.son_tur = simdi()
        return cevap

    def uyu(self, ms):
        """Tcl's "after ms": the program sleeps; nothing of the loop runs meanwhile."""
        k = kopru()
        if k is None or ms <= 0:
            return
        self.bekle(k.uyu(ms))

    def tur_ver(self):
        k = kopru()
        if k is not None:
            self.bekle(k.tur())

    # ------------------------------------------------------------ the page's events

    def olaylari_al(self):
        k = kopru()
        if k is None or not self.olay_gelmis_olabilir:
            return
        self.olay_gelmis_olabilir = False
        gelen = k.olaylar()
        n = gelen.length
        if not n:
            return
        liste = gelen.to_py()
        for olay in liste:
            if not isinstance(olay, dict):
                olay = dict(olay)
            son = self.olaylar[-1] if self.olaylar else None
            # Tk folds a run of pointer moves into the last one
            if son is not None and olay.get("tur") == son.get("tur") and son.get("tur") in ("fare-hareket", "fare-surukle") and olay.get("tuval") == son.get("tuval"):
                self.olaylar[-1] = olay
            else:
                self.olaylar.append(olay)

    def dagit(self, olay):
        tur = olay.get("tur")
        if tur in ("tus-bas", "tus-birak"):
            hedef = self.odak
            if hedef is not None and not hedef._yok:
                hedef._tus_olayi(olay)
            return
        hedef = self.pencereler.get(olay.get("tuval"))
        if hedef is not None and not hedef._yok:
            hedef._fare_olayi(olay, self.tutulan_dugmeler)

    # ------------------------------------------------------------ running what is due

    def isle(self):
        """What Tk's update() does: the events that came in, the timers that are due, the idle
        callbacks, each once (a handler that schedules more leaves it for the next pass)."""
        n = len(self.olaylar)
        while n and self.olaylar:
            n -= 1
            self.dagit(self.olaylar.popleft())
        an = simdi()
        z = self.zamanlayicilar
        sinir = self.sira
        while z and z[0][0] <= an and z[0][1] <= sinir:
            _, _, kimlik, fonk, argumanlar = heapq.heappop(z)
            if kimlik in self.iptaller:
                self.iptaller.discard(kimlik)
                continue
            fonk(*argumanlar)
        # idle callbacks that add more (a window laid out afresh) run in the same update, up to a
        # few rounds: one that adds itself again for ever waits for the next one
        tur = 0
        while self.bosta and tur < 8:
            tur += 1
            bosta, self.bosta = self.bosta, []
            for kimlik, fonk, argumanlar in bosta:
                if kimlik in self.iptaller:
                    self.iptaller.discard(kimlik)
                    continue
                fonk(*argumanlar)

    def guncelle(self):
        an = simdi()
        if an - self.son_tur >= TUR_MS:
            self.tur_ver()
        self.olaylari_al()
        self.isle()
        if simdi() - self.son_bosaltma >= BOSALTMA_MS:
            self.bosalt()

    def ana_dongu(self, bitti=None):
        self.cikis = False
        while self.kokler and not self.cikis and not (bitti and bitti()):
            self.olaylari_al()
            self.isle()
            if not self.kokler or self.cikis or (bitti and bitti()):
                break
            if self.olaylar or self.bosta:
                continue
            bekleme = 60000.0
            while self.zamanlayicilar and self.zamanlayicilar[0][2] in self.iptaller:
                self.iptaller.discard(heapq.heappop(self.zamanlayicilar)[2])
            if self.zamanlayicilar:
                bekleme = self.zamanlayicilar[0][0] - simdi()
                if bekleme <= 0:
                    continue
            k = kopru()
            if k is None:
                if not self.zamanlayicilar:
                    return
                time.sleep(bekleme / 1000)
                continue
            self.dinliyor()
            self.bekle(k.olay_bekle(min(bekleme, 60000.0)))
        self.bosalt()

    def dinliyor(self):
        if not self.dinliyor_dendi and _c is not None:
            self.dinliyor_dendi = True
            try:
                _c.istek("durum", "dinliyor")
            except Exception:
                pass

    def program_bitti(self):
        """A program that ends while its window still listens (keys, clicks, timers) goes on in
        the main loop, as it would with mainloop() at its end."""
        if not self.kokler:
            return
        if self.bekleyen_var() or any(p._dinliyor() for p in list(self.pencereler.values()) if not p._yok):
            self.ana_dongu()

    # ------------------------------------------------------------ windows

    def kok_ekle(self, kok):
        self.kokler.append(kok)

    def kok_sil(self, kok):
        if kok in self.kokler:
            self.kokler.remove(kok)
        if not self.kokler:
            # the last window takes its interpreter's timers with it
            self.zamanlayicilar.clear()
            self.bosta.clear()
            self.iptaller.clear()
            self.tutulan_dugmeler.clear()
            self.bekleyen_yerlesimler.clear()

    # ------------------------------------------------------------ the page

    def kirlet(self, tuval):
        self.kirliler[tuval] = None

    def bosalt(self):
        """Sends every canvas's changes since the last batch as one message (a window still to be
        laid out is laid out first, as Tk does before it draws)."""
        self.son_bosaltma = simdi()
        for pencere in list(self.bekleyen_yerlesimler):
            pencere._yerlesimi_uygula()
        if not self.kirliler:
            return
        k = kopru()
        tuvaller = list(self.kirliler)
        self.kirliler.clear()
        parcalar = []
        for t in tuvaller:
            p = t._degisiklikler()
            if isinstance(p, list):
                parcalar.extend(p)
            elif p:
                parcalar.append(p)
        if k is None or not parcalar:
            return
        k.tuval(json.dumps({"tuvaller": parcalar}, separators=(",", ":")))


dongu = Dongu()


def _bekleme_oncesi():
    dongu.olay_gelmis_olabilir = True
    try:
        dongu.bosalt()
    except Exception:
        pass


if _c is not None:
    # the drawing reaches the page before the program waits (a sleep, an answer) and at its end
    getattr(_c, "bekleme_oncesi", []).append(_bekleme_oncesi)
    getattr(_c, "program_sonu", []).append(dongu.program_bitti)
