# The scene module's bridge to the page's scene engine: every call goes to the page and comes back
# with its answer. A call that changes what the scene shows asks a looping program for a frame's
# pause (see lumo_calisma's pace).
import lumo_calisma as _c


def _sor(ad, *argumanlar):
    return _c.istek("sahne", ad, argumanlar)


def _bekleyerek(ad, *argumanlar):
    return _c.istek("sahne", ad, argumanlar, bekleyerek=True)


def _goster(ad, *argumanlar):
    _c.kare_iste()
    return _c.istek("sahne", ad, argumanlar)


def yeni_karakter(ad, x, y):
    # a character stepping onto the scene is no step of an animation: a loop may make many at once
    return _sor("yeni_karakter", ad, x, y)


def ayarla(kimlik, ozellik, deger):
    _goster("ayarla", kimlik, ozellik, deger)


def al(kimlik, ozellik):
    return _sor("al", kimlik, ozellik)


def balon(kimlik, metin, tur=None):
    _goster("balon", kimlik, metin, tur)


def kenarda_sek(kimlik):
    _goster("kenarda_sek", kimlik)


def kenara_degiyor(kimlik):
    return _sor("kenara_degiyor", kimlik)


def dokunuyor(a, b):
    return _sor("dokunuyor", a, b)


def dekor(ad):
    _goster("dekor", ad)


def arka_renk(renk):
    _goster("arka_renk", renk)


def olay(tur, anahtar, kimlik, fonk):
    _sor("olay", tur, anahtar, kimlik, _c.isleyici_kaydet(fonk))


def tus_basili(tus):
    return _sor("tus_basili", tus)


def en_one(kimlik):
    _goster("en_one", kimlik)


def ses_cal(ad, bekleyerek=False):
    (_bekleyerek if bekleyerek else _sor)("ses_cal", ad, bool(bekleyerek))


def sesleri_durdur():
    _sor("sesleri_durdur")


def ses_duzeyi(duzey):
    _sor("ses_duzeyi", duzey)


def mesaj(ad, bekleyerek=False):
    (_bekleyerek if bekleyerek else _sor)("mesaj", ad, bool(bekleyerek))


def fare(ozellik):
    return _sor("fare", ozellik)


def fareye_dokunuyor(kimlik):
    return _sor("fareye_dokunuyor", kimlik)


def fareye_don(kimlik):
    _goster("fareye_don", kimlik)


def uzaklik(a, b):
    return _sor("uzaklik", a, b)


def zamanlayici(sifirla=False):
    return _sor("zamanlayici", bool(sifirla))
