# Lumo Vavezuv Zududovi: Turkish names for the devices of the robotics area, on MicroPython boards
# (Raspberry Pi Pico, Pico W, Pico 2, Pico 2 W, RP2040-Zero). Programs use it through lumorobot.
# Drivers that not every program needs are imported inside the class that uses them, so a small
# board loads only what the program asks for.
from machine import Pin, PWM, ADC, I2C, UART, time_pulse_us
import time

SURUM = "7"

RENKLER = {
    "kirmizi": (255, 0, 0),
    "yesil": (0, 255, 0),
    "mavi": (0, 0, 255),
    "sari": (255, 170, 0),
    "turuncu": (255, 70, 0),
    "mor": (140, 0, 255),
    "pembe": (255, 40, 120),
    "beyaz": (255, 255, 255),
    "camgobegi": (0, 200, 255),
    "acikmavi": (60, 140, 255),
    "kapali": (0, 0, 0),
    "siyah": (0, 0, 0),
}

NOTALAR = {
    "do": 262, "re": 294, "mi": 330, "fa": 349, "sol": 392, "la": 440, "si": 494,
    "do2": 523, "re2": 587, "mi2": 659, "fa2": 698, "sol2": 784, "la2": 880, "si2": 988,
    "sus": 0,
}

# MicroPython lower-cases ASCII letters only, so the capital Turkish letters are folded here too.
_KATLAMA = (
    ("İ", "i"), ("I", "i"), ("ı", "i"), ("Ş", "s"), ("ş", "s"), ("Ğ", "g"), ("ğ", "g"),
    ("Ü", "u"), ("ü", "u"), ("Ö", "o"), ("ö", "o"), ("Ç", "c"), ("ç", "c"), ("i\u0307", "i"),
)

# Character displays know no Turkish letters.
_HARFLER = (
    ("ı", "i"), ("İ", "I"), ("ş", "s"), ("Ş", "S"), ("ğ", "g"), ("Ğ", "G"),
    ("ü", "u"), ("Ü", "U"), ("ö", "o"), ("Ö", "O"), ("ç", "c"), ("Ç", "C"),
)


def _katla(metin):
    s = str(metin)
    for once, sonra in _KATLAMA:
        s = s.replace(once, sonra)
    return s.lower().replace(" ", "")


def _harfleri_cevir(metin):
    for once, sonra in _HARFLER:
        metin = metin.replace(once, sonra)
    return metin


def _sinirla(deger, alt, ust):
    if deger < alt:
        return alt
    if deger > ust:
        return ust
    return deger


def _renk(renk):
    if isinstance(renk, str):
        return RENKLER.get(_katla(renk), (0, 0, 0))
    return (int(renk[0]), int(renk[1]), int(renk[2]))


# The output devices made so far, one per kind and pins (a device made again in a loop replaces
# the one before): the board link brings them to rest when a program is stopped.
_AYGITLAR = {}


def _kaydet(aygit, *pinler):
    _AYGITLAR[(type(aygit).__name__,) + pinler] = aygit


def _dinlendir():
    """Every output device at rest: lights off, sound and motors stopped, relays open, servos
    without pulses. Gives the pins whose rest is high (relays that switch on low), as "9,12"."""
    yuksek = []
    for aygit in _AYGITLAR.values():
        try:
            p = aygit._dinlen()
            if p is not None:
                yuksek.append(str(p))
        except Exception:
            pass
    return ",".join(yuksek)


# RP2040: GP n drives PWM slice (n >> 1) & 7, and a slice has one frequency for both its pins. A
# servo needs its 50 Hz; an LED's brightness or a motor's speed works at any frequency, so these
# take the one their slice already has from another part instead of setting their own.
_DILIM_FREKANSI = {}


def _gp(pin):
    metin = repr(pin)
    yer = metin.find("GPIO")
    if yer < 0:
        return None
    son = yer + 4
    while son < len(metin) and metin[son].isdigit():
        son += 1
    return int(metin[yer + 4:son]) if son > yer + 4 else None


def _pwm(pin, frekans, esnek=False):
    pwm = PWM(pin)
    no = _gp(pin)
    dilim = None if no is None else (no >> 1) & 7
    if esnek and dilim in _DILIM_FREKANSI:
        return pwm
    pwm.freq(frekans)
    if dilim is not None and (not esnek or dilim not in _DILIM_FREKANSI):
        _DILIM_FREKANSI[dilim] = frekans
    return pwm


def _i2c_kanali(sda):
    # RP2040: GP0/1 → I2C0, GP2/3 → I2C1, GP4/5 → I2C0, …
    return 0 if (sda // 2) % 2 == 0 else 1


# ------------------------------------------------------------------ plain functions

def bekle(saniye):
    time.sleep(saniye)


def bekle_ms(ms):
    time.sleep_ms(int(ms))


def milisaniye():
    return time.ticks_ms()


def kart_sicakligi():
    volt = ADC(4).read_u16() * 3.3 / 65535
    return round(27 - (volt - 0.706) / 0.001721, 1)


def harita(deger, kaynak_alt, kaynak_ust, hedef_alt, hedef_ust):
    return hedef_alt + (deger - kaynak_alt) * (hedef_ust - hedef_alt) / (kaynak_ust - kaynak_alt)


def rgb(kirmizi, yesil, mavi):
    return (_sinirla(int(kirmizi), 0, 255), _sinirla(int(yesil), 0, 255), _sinirla(int(mavi), 0, 255))


_seri_poll = None


def seri_veri_var_mi():
    global _seri_poll
    import sys
    import select
    if _seri_poll is None:
        _seri_poll = select.poll()
        _seri_poll.register(sys.stdin, select.POLLIN)
    return bool(_seri_poll.poll(0))


def seriden_al():
    import sys
    if not seri_veri_var_mi():
        return ""
    return sys.stdin.readline().strip()


# ------------------------------------------------------------------ light and sound

class Led:
    def __init__(self, pin="LED"):
        self._pin = None
        self._pwm = None
        self._piksel = None
        self._acik = False
        if isinstance(pin, str) and not pin.isdigit():
            try:
                self._pin = Pin(pin, Pin.OUT)
            except Exception:
                # The RP2040-Zero has no pin named LED: its one RGB pixel on GP16 stands in.
                import neopixel
                self._piksel = neopixel.NeoPixel(Pin(16), 1)
        else:
            self._pin = Pin(int(pin), Pin.OUT)
        _kaydet(self, str(pin))

    def _dinlen(self):
        self.sondur()

    def _yaz(self, d):
        if self._piksel is not None:
            p = int(80 * d)
            self._piksel[0] = (p, p, p)
            self._piksel.write()
        elif self._pwm is not None:
            self._pwm.duty_u16(int(65535 * d))
        else:
            self._pin.value(1 if d > 0 else 0)

    def yak(self):
        self._yaz(1)
        self._acik = True

    def sondur(self):
        self._yaz(0)
        self._acik = False

    def degistir(self):
        if self._acik:
            self.sondur()
        else:
            self.yak()

    def acik_mi(self):
        return self._acik

    def parlaklik(self, yuzde):
        yuzde = _sinirla(yuzde, 0, 100)
        if self._pwm is None and self._pin is not None:
            try:
                self._pwm = _pwm(self._pin, 1000, esnek=True)
            except Exception:
                pass
        self._acik = yuzde > 0
        self._yaz(yuzde / 100)


class Buzzer:
    def __init__(self, pin):
        self._no = int(pin)
        self._pwm = PWM(Pin(self._no))
        self._pwm.duty_u16(0)
        _kaydet(self, self._no)

    def _dinlen(self):
        self.sus()

    def cal(self, frekans, sure=0.3):
        if frekans > 0:
            self._pwm.freq(int(frekans))
            _DILIM_FREKANSI[(int(self._no) >> 1) & 7] = int(frekans)
            self._pwm.duty_u16(32768)
        time.sleep(sure)
        self._pwm.duty_u16(0)

    def nota(self, ad, sure=0.3):
        self.cal(NOTALAR.get(_katla(ad), 0), sure)
        time.sleep_ms(20)

    def sus(self):
        self._pwm.duty_u16(0)


class RgbSerit:
    def __init__(self, pin, adet=8):
        import neopixel
        self.adet = int(adet)
        self._np = neopixel.NeoPixel(Pin(int(pin)), self.adet)
        self._carpan = 0.3
        _kaydet(self, int(pin))

    def _dinlen(self):
        self.kapat()

    def _olcekle(self, renk):
        r, g, b = _renk(renk)
        c = self._carpan
        return (int(r * c), int(g * c), int(b * c))

    def renk(self, sira, renk):
        self._np[int(sira) % self.adet] = self._olcekle(renk)
        self._np.write()

    def hepsi(self, renk):
        self._np.fill(self._olcekle(renk))
        self._np.write()

    def kapat(self):
        self.hepsi((0, 0, 0))

    def parlaklik(self, yuzde):
        self._carpan = _sinirla(yuzde, 0, 100) / 100


# ------------------------------------------------------------------ motion

class Servo:
    def __init__(self, pin):
        self._pwm = _pwm(Pin(int(pin)), 50)
        _kaydet(self, int(pin))

    def _dinlen(self):
        # no pulses: the servo lets go of its arm
        self._pwm.duty_ns(0)

    def aci(self, derece):
        derece = _sinirla(derece, 0, 180)
        # 0.5 ms at 0°, 2.5 ms at 180°
        self._pwm.duty_ns(int((500 + derece * 2000 / 180) * 1000))


class Motor:
    def __init__(self, hiz_pin, pin1, pin2, tur="hiz"):
        self._tur = _katla(tur)
        self._hiz = None
        if self._tur == "iki":
            self._p1 = _pwm(Pin(int(pin1)), 1000, esnek=True)
            self._p2 = _pwm(Pin(int(pin2)), 1000, esnek=True)
        else:
            self._p1 = Pin(int(pin1), Pin.OUT)
            self._p2 = Pin(int(pin2), Pin.OUT)
            if self._tur == "hiz" and hiz_pin is not None:
                self._hiz = _pwm(Pin(int(hiz_pin)), 1000, esnek=True)
        self.dur()
        _kaydet(self, hiz_pin, int(pin1), int(pin2))

    def _dinlen(self):
        self.dur()

    def _sur(self, a, b, hiz):
        doluluk = int(65535 * _sinirla(hiz, 0, 100) / 100)
        if self._tur == "iki":
            self._p1.duty_u16(doluluk if a else 0)
            self._p2.duty_u16(doluluk if b else 0)
            return
        if doluluk == 0:
            a = b = 0
        self._p1.value(a)
        self._p2.value(b)
        if self._hiz is not None:
            self._hiz.duty_u16(doluluk)

    def ileri(self, hiz=100):
        self._sur(1, 0, hiz)

    def geri(self, hiz=100):
        self._sur(0, 1, hiz)

    def dur(self):
        self._sur(0, 0, 0)


class Araba:
    def __init__(self, sol, sag):
        self.sol = sol
        self.sag = sag

    def ileri(self, hiz=70):
        self.sol.ileri(hiz)
        self.sag.ileri(hiz)

    def geri(self, hiz=70):
        self.sol.geri(hiz)
        self.sag.geri(hiz)

    def sola(self, hiz=60):
        self.sol.geri(hiz)
        self.sag.ileri(hiz)

    def saga(self, hiz=60):
        self.sol.ileri(hiz)
        self.sag.geri(hiz)

    def sur(self, sol_hiz, sag_hiz):
        for motor, hiz in ((self.sol, sol_hiz), (self.sag, sag_hiz)):
            if hiz >= 0:
                motor.ileri(hiz)
            else:
                motor.geri(-hiz)

    def dur(self):
        self.sol.dur()
        self.sag.dur()


_YARIM_ADIMLAR = (
    (1, 0, 0, 0), (1, 1, 0, 0), (0, 1, 0, 0), (0, 1, 1, 0),
    (0, 0, 1, 0), (0, 0, 1, 1), (0, 0, 0, 1), (1, 0, 0, 1),
)


class AdimMotor:
    def __init__(self, in1, in2, in3, in4):
        self._pinler = [Pin(int(p), Pin.OUT) for p in (in1, in2, in3, in4)]
        self._sira = 0
        _kaydet(self, int(in1), int(in2), int(in3), int(in4))

    def _dinlen(self):
        for pin in self._pinler:
            pin.value(0)

    def don(self, adim, yon=1):
        adim_yonu = 1 if yon >= 0 else -1
        for _ in range(abs(int(adim))):
            self._sira = (self._sira + adim_yonu) % 8
            for pin, deger in zip(self._pinler, _YARIM_ADIMLAR[self._sira]):
                pin.value(deger)
            time.sleep_us(1000)
        # Coils left powered would only heat up.
        for pin in self._pinler:
            pin.value(0)

    def tur(self, tur_sayisi):
        self.don(int(abs(tur_sayisi) * 4096), 1 if tur_sayisi >= 0 else -1)


class Role:
    def __init__(self, pin, ters=False):
        self._no = int(pin)
        self._pin = Pin(self._no, Pin.OUT)
        self._ters = ters
        self.kapat()
        _kaydet(self, self._no)

    def _dinlen(self):
        self.kapat()
        # open at a high level: the board link leaves this pin alone
        return self._no if self._ters else None

    def ac(self):
        self._pin.value(0 if self._ters else 1)

    def kapat(self):
        self._pin.value(1 if self._ters else 0)


# ------------------------------------------------------------------ sensors

class Buton:
    def __init__(self, pin):
        self._pin = Pin(int(pin), Pin.IN, Pin.PULL_UP)

    def basili_mi(self):
        return self._pin.value() == 0

    def basilinca_bekle(self):
        while self._pin.value() == 1:
            time.sleep_ms(10)
        time.sleep_ms(30)


class Analog:
    def __init__(self, pin):
        self._adc = ADC(int(pin))

    def oku(self):
        return round(self._adc.read_u16() * 100 / 65535)

    def ham(self):
        return self._adc.read_u16()


class Potansiyometre(Analog):
    pass


class IsikSensoru(Analog):
    pass


class HareketSensoru:
    def __init__(self, pin):
        self._pin = Pin(int(pin), Pin.IN)

    def hareket_var_mi(self):
        return self._pin.value() == 1


class EngelSensoru:
    def __init__(self, pin):
        self._pin = Pin(int(pin), Pin.IN, Pin.PULL_UP)

    def engel_var_mi(self):
        return self._pin.value() == 0


class MesafeSensoru:
    def __init__(self, trig, echo):
        self._trig = Pin(int(trig), Pin.OUT)
        self._trig.value(0)
        self._echo = Pin(int(echo), Pin.IN)

    def olc(self):
        self._trig.value(0)
        time.sleep_us(2)
        self._trig.value(1)
        time.sleep_us(10)
        self._trig.value(0)
        try:
            sure = time_pulse_us(self._echo, 1, 30000)
        except Exception:
            return 999
        if sure < 0:
            return 999
        return round(sure / 58, 1)


class Dht11:
    def __init__(self, pin):
        import dht
        self._sensor = dht.DHT11(Pin(int(pin)))
        self._son = None
        self._sicaklik = 0
        self._nem = 0

    def _olc(self):
        # The sensor cannot be read more often than every 1.5 s.
        simdi = time.ticks_ms()
        if self._son is not None and time.ticks_diff(simdi, self._son) < 1500:
            return
        self._son = simdi
        try:
            self._sensor.measure()
            self._sicaklik = self._sensor.temperature()
            self._nem = self._sensor.humidity()
        except Exception:
            pass

    def sicaklik(self):
        self._olc()
        return self._sicaklik

    def nem(self):
        self._olc()
        return self._nem


class Ds18b20:
    def __init__(self, pin):
        import onewire
        import ds18x20
        self._ds = ds18x20.DS18X20(onewire.OneWire(Pin(int(pin))))
        self._romlar = self._ds.scan()

    def sicaklik(self):
        if not self._romlar:
            self._romlar = self._ds.scan()
            if not self._romlar:
                return -127
        self._ds.convert_temp()
        time.sleep_ms(750)
        return round(self._ds.read_temp(self._romlar[0]), 1)


class Joystick:
    def __init__(self, x_pin, y_pin, sw_pin=None):
        self._x = ADC(int(x_pin))
        self._y = ADC(int(y_pin))
        self._sw = None if sw_pin is None else Pin(int(sw_pin), Pin.IN, Pin.PULL_UP)

    def x(self):
        return round(self._x.read_u16() * 100 / 65535)

    def y(self):
        return round(self._y.read_u16() * 100 / 65535)

    def basili_mi(self):
        return self._sw is not None and self._sw.value() == 0


class CizgiSensoru:
    def __init__(self, pinler, tur="rc", siyah_esik=50):
        if not isinstance(pinler, (list, tuple)):
            pinler = [pinler]
        self._pinler = [int(p) for p in pinler]
        self.tur = _katla(tur)
        self.esik = siyah_esik
        self._son_konum = 0
        if self.tur == "a":
            self._okuyucular = [ADC(p) for p in self._pinler]
        else:
            self._okuyucular = [Pin(p, Pin.OUT) for p in self._pinler]

    def oku(self):
        if self.tur == "a":
            return [round(a.read_u16() * 100 / 65535) for a in self._okuyucular]
        pinler = self._okuyucular
        for p in pinler:
            p.init(Pin.OUT)
            p.value(1)
        time.sleep_us(10)
        for p in pinler:
            p.init(Pin.IN)
        baslangic = time.ticks_us()
        sureler = [None] * len(pinler)
        kalan = len(pinler)
        # Black discharges slowly: the longer a pin stays high, the darker the surface.
        while kalan:
            gecen = time.ticks_diff(time.ticks_us(), baslangic)
            if gecen >= 2500:
                break
            for i in range(len(pinler)):
                if sureler[i] is None and pinler[i].value() == 0:
                    sureler[i] = gecen
                    kalan -= 1
        return [round((2500 if s is None else s) * 100 / 2500) for s in sureler]

    def siyah_mi(self, sira=0):
        return self.oku()[sira] >= self.esik

    def cizgi_var_mi(self):
        return max(self.oku()) >= self.esik

    def konum(self):
        degerler = self.oku()
        n = len(degerler)
        toplam = 0
        agirlikli = 0
        for i in range(n):
            if degerler[i] >= self.esik / 2:
                toplam += degerler[i]
                agirlikli += i * degerler[i]
        # A lost line keeps the last known side.
        if n < 2 or toplam == 0:
            return self._son_konum
        self._son_konum = round((agirlikli / toplam) * 200 / (n - 1) - 100)
        return self._son_konum


# ------------------------------------------------------------------ displays

class Lcd:
    # HD44780 behind a PCF8574: bits 7–4 data, 3 backlight, 2 enable, 0 register select.
    def __init__(self, sda=0, scl=1, satir=2, sutun=16, adres=None):
        sda = int(sda)
        self.satir = int(satir)
        self.sutun = int(sutun)
        self._i2c = I2C(_i2c_kanali(sda), sda=Pin(sda), scl=Pin(int(scl)), freq=100000)
        if adres is None:
            bulunan = self._i2c.scan()
            adres = bulunan[0] if bulunan else 0x27
        self._adres = adres
        self._isik = 0x08
        time.sleep_ms(50)
        for dortlu in (0x30, 0x30, 0x30, 0x20):
            self._dortlu(dortlu, 0)
            time.sleep_ms(5)
        for komut in (0x28, 0x0C, 0x06):
            self._gonder(komut, 0)
        self.temizle()

    def _yaz(self, bayt):
        self._i2c.writeto(self._adres, bytes([bayt]))

    def _dortlu(self, dortlu, rs):
        bayt = (dortlu & 0xF0) | self._isik | rs
        self._yaz(bayt | 0x04)
        self._yaz(bayt)

    def _gonder(self, bayt, rs):
        self._dortlu(bayt & 0xF0, rs)
        self._dortlu((bayt << 4) & 0xF0, rs)

    def temizle(self):
        self._gonder(0x01, 0)
        time.sleep_ms(2)

    def konum(self, satir, sutun=0):
        baslar = (0x00, 0x40, 0x10, 0x50) if self.sutun == 16 else (0x00, 0x40, 0x14, 0x54)
        self._gonder(0x80 | (baslar[int(satir) % 4] + int(sutun)), 0)

    def yaz(self, metin, satir=0, sutun=0):
        self.konum(satir, sutun)
        for harf in _harfleri_cevir(str(metin)):
            kod = ord(harf)
            self._gonder(63 if kod >= 128 else kod, 1)

    def isik(self, acik=True):
        self._isik = 0x08 if acik else 0
        self._yaz(self._isik)


class Oled:
    # SSD1306 over I2C, drawn from a one-bit frame buffer in pages of 8 rows.
    def __init__(self, sda=4, scl=5, genislik=128, yukseklik=64, adres=0x3C):
        import framebuf
        sda = int(sda)
        self.g = int(genislik)
        self.y = int(yukseklik)
        self._i2c = I2C(_i2c_kanali(sda), sda=Pin(sda), scl=Pin(int(scl)), freq=400000)
        self._adres = adres
        self._sayfalar = self.y // 8
        self._tampon = bytearray(self._sayfalar * self.g)
        self.fb = framebuf.FrameBuffer(self._tampon, self.g, self.y, framebuf.MONO_VLSB)
        for komut in (
            0xAE, 0x20, 0x00, 0x40, 0xA1, 0xA8, self.y - 1, 0xC8, 0xD3, 0x00,
            0xDA, 0x12 if self.y == 64 else 0x02, 0xD5, 0x80, 0xD9, 0xF1, 0xDB, 0x30,
            0x81, 0xFF, 0xA4, 0xA6, 0x8D, 0x14, 0xAF,
        ):
            self._komut(komut)
        self.temizle()

    def _komut(self, komut):
        self._i2c.writeto(self._adres, bytes([0x80, komut]))

    def goster(self):
        for komut in (0x21, 0, self.g - 1, 0x22, 0, self._sayfalar - 1):
            self._komut(komut)
        self._i2c.writeto(self._adres, b"\x40" + self._tampon)

    def temizle(self):
        self.fb.fill(0)
        self.goster()

    def yaz(self, metin, satir=0, sutun=0):
        x = int(sutun) * 8
        y = int(satir) * 8
        self.fb.fill_rect(x, y, self.g - x, 8, 0)
        self.fb.text(_harfleri_cevir(str(metin)), x, y, 1)
        self.goster()


_RAKAMLAR = (0x3F, 0x06, 0x5B, 0x4F, 0x66, 0x6D, 0x7D, 0x07, 0x7F, 0x6F)


class Tm1637:
    # Four seven-segment digits on a two-wire line, clocked by hand.
    def __init__(self, clk, dio, parlaklik=7):
        self._clk = Pin(int(clk), Pin.OUT, value=1)
        self._dio = Pin(int(dio), Pin.OUT, value=1)
        self._parlaklik = _sinirla(int(parlaklik), 0, 7)
        self.temizle()

    def _kenar(self, pin, deger):
        pin.value(deger)
        time.sleep_us(10)

    def _basla(self):
        self._kenar(self._dio, 0)
        self._kenar(self._clk, 0)

    def _bitir(self):
        self._kenar(self._dio, 0)
        self._kenar(self._clk, 1)
        self._kenar(self._dio, 1)

    def _bayt(self, bayt):
        for i in range(8):
            self._kenar(self._dio, (bayt >> i) & 1)
            self._kenar(self._clk, 1)
            self._kenar(self._clk, 0)
        # The ninth clock is the display's acknowledge, which is not read.
        self._kenar(self._clk, 1)
        self._kenar(self._clk, 0)

    def _goster(self, dort):
        self._basla()
        self._bayt(0x40)
        self._bitir()
        self._basla()
        self._bayt(0xC0)
        for bayt in dort:
            self._bayt(bayt)
        self._bitir()
        self._basla()
        self._bayt(0x88 | self._parlaklik)
        self._bitir()

    def sayi_goster(self, sayi):
        sayi = int(sayi)
        rakamlar = str(abs(sayi))[-4:]
        dort = [0, 0, 0, 0]
        bas = 4 - len(rakamlar)
        for i in range(len(rakamlar)):
            dort[bas + i] = _RAKAMLAR[int(rakamlar[i])]
        if sayi < 0 and bas > 0:
            dort[bas - 1] = 0x40
        self._goster(dort)

    def temizle(self):
        self._goster([0, 0, 0, 0])


# ------------------------------------------------------------------ Bluetooth

class Bluetooth:
    # HC-05/06 on a UART: TX on GP0, 12, 16 or 28 belongs to UART0, the others to UART1.
    def __init__(self, tx=0, rx=1, hiz=9600):
        tx = int(tx)
        kanal = 0 if tx in (0, 12, 16, 28) else 1
        self._uart = UART(kanal, baudrate=int(hiz), tx=Pin(tx), rx=Pin(int(rx)))

    def gonder(self, metin):
        self._uart.write(str(metin) + "\n")

    def veri_var_mi(self):
        return self._uart.any() > 0

    def al(self):
        if not self._uart.any():
            return ""
        satir = self._uart.readline()
        if not satir:
            return ""
        try:
            return satir.decode().strip()
        except Exception:
            return ""
