// The module `sahne` as the child's program sees it, in Python. Every call goes through the bridge
// `_motor`, which checks first that the program has not been stopped. No export list: a star import
// also brings `time` and `math`, and `_motor` stays hidden behind its underscore.
export const SAHNE_KAYNAGI = String.raw`import _motor
import time
import math


class Karakter:
    def __init__(self, ad="Pofu", x=0, y=0):
        self._id = _motor.yeni_karakter(ad, x, y)

    def git(self, x, y):
        _motor.ayarla(self._id, "x", x)
        _motor.ayarla(self._id, "y", y)

    def adim_git(self, adim):
        d = math.radians(self.yonu())
        self.git(self.x_konumu() + adim * math.cos(d), self.y_konumu() + adim * math.sin(d))

    def saga_don(self, derece):
        self.yon(self.yonu() - derece)

    def sola_don(self, derece):
        self.yon(self.yonu() + derece)

    def yon(self, derece):
        _motor.ayarla(self._id, "yon", derece)

    def yonu(self):
        return _motor.al(self._id, "yon")

    def x_degistir(self, dx):
        _motor.ayarla(self._id, "x", self.x_konumu() + dx)

    def y_degistir(self, dy):
        _motor.ayarla(self._id, "y", self.y_konumu() + dy)

    def x_konumu(self):
        return _motor.al(self._id, "x")

    def y_konumu(self):
        return _motor.al(self._id, "y")

    def suzul(self, sure, x, y):
        n = max(1, int(sure * 30))
        x0 = self.x_konumu()
        y0 = self.y_konumu()
        for i in range(1, n + 1):
            if i == n:
                # the last step lands on the target itself, not on a sum that rounds near it
                self.git(x, y)
            else:
                self.git(x0 + (x - x0) * i / n, y0 + (y - y0) * i / n)
            time.sleep(max(0, sure / n))

    def kenarda_sek(self):
        _motor.kenarda_sek(self._id)

    def kenara_degiyor_mu(self):
        return _motor.kenara_degiyor(self._id)

    def dokunuyor_mu(self, diger):
        return _motor.dokunuyor(self._id, diger._id)

    def fareye_dokunuyor_mu(self):
        return _motor.fareye_dokunuyor(self._id)

    def fareye_don(self):
        _motor.fareye_don(self._id)

    def uzaklik(self, diger):
        if isinstance(diger, str) and diger == "fare":
            return _motor.uzaklik(self._id, "fare")
        return _motor.uzaklik(self._id, diger._id)

    def soyle(self, metin, sure=None):
        self._balon(metin, sure, "soyle")

    def dusun(self, metin, sure=None):
        self._balon(metin, sure, "dusun")

    def _balon(self, metin, sure, tur):
        _motor.balon(self._id, str(metin), tur)
        if sure is not None:
            time.sleep(sure)
            _motor.balon(self._id, None, tur)

    def kostum(self, ad):
        _motor.ayarla(self._id, "kostum", ad)

    def sonraki_kostum(self):
        _motor.ayarla(self._id, "sonraki_kostum", None)

    def kostum_adi(self):
        return _motor.al(self._id, "kostum_adi")

    def buyukluk(self, yuzde):
        _motor.ayarla(self._id, "boyut", yuzde)

    def buyuklugu_degistir(self, fark):
        _motor.ayarla(self._id, "boyut", _motor.al(self._id, "boyut") + fark)

    def gizle(self):
        _motor.ayarla(self._id, "gorunur", False)

    def goster(self):
        _motor.ayarla(self._id, "gorunur", True)

    def one_gel(self):
        _motor.en_one(self._id)

    def tiklaninca(self, fonksiyon):
        _motor.olay("tiklama", "", self._id, fonksiyon)
        return fonksiyon


def _olay_kaydedici(tur, anahtar):
    def kaydet(fonksiyon):
        _motor.olay(tur, anahtar, 0, fonksiyon)
        return fonksiyon
    return kaydet


def bayrak_tiklaninca(fonksiyon):
    return _olay_kaydedici("bayrak", "")(fonksiyon)


def tusa_basilinca(tus):
    return _olay_kaydedici("tus", tus)


def sahne_tiklaninca(fonksiyon):
    return _olay_kaydedici("sahne_tiklama", "")(fonksiyon)


def mesaj_alininca(ad):
    return _olay_kaydedici("mesaj", ad)


def mesaj_gonder(ad):
    _motor.mesaj(ad, False)


def mesaj_gonder_bekle(ad):
    _motor.mesaj(ad, True)


def ses_cal(ad):
    _motor.ses_cal(ad, False)


def ses_cal_bekle(ad):
    _motor.ses_cal(ad, True)


def sesleri_durdur():
    _motor.sesleri_durdur()


def ses_duzeyi(yuzde):
    _motor.ses_duzeyi(yuzde)


def fare_x():
    return _motor.fare("x")


def fare_y():
    return _motor.fare("y")


def fare_basili_mi():
    return _motor.fare("basili")


def zamanlayici():
    return _motor.zamanlayici(False)


def zamanlayiciyi_sifirla():
    _motor.zamanlayici(True)


def dekor(ad):
    _motor.dekor(ad)


def arka_plan_rengi(renk):
    _motor.arka_renk(renk)


def tus_basili_mi(tus):
    return _motor.tus_basili(tus)


def bekle(saniye):
    time.sleep(saniye)
`;
