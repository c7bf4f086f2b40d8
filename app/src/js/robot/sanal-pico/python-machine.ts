// The board's `machine` module, as a Pico's MicroPython has it: Pin, PWM, ADC, I2C, SoftI2C,
// UART, time_pulse_us, Timer and the board functions. Its state lives in `_lumo_kart`. Arguments
// follow the rp2 port: where it takes an integer (mp_obj_get_int) a float is a TypeError, pins are
// Pin objects, GP numbers or names, and refusals carry the port's own words.
export const MACHINE = String.raw`
import _lumo_kart as _k


# "no argument given", as the port counts arguments: None given is a value like any other
_YOK = object()


def _tam(x):
    # mp_obj_get_int: integers and booleans, nothing else
    if isinstance(x, int):
        return int(x)
    raise TypeError("can't convert %s to int" % type(x).__name__)


def _pin_adi(id):
    if isinstance(id, Pin):
        return id._ad
    if isinstance(id, str):
        ad = _k.pin_adi(id)
        if ad is None:
            raise ValueError('unknown named pin "%s"' % id)
        return ad
    ad = _k.pin_adi(id) if type(id) is int else None
    if ad is None:
        raise ValueError("invalid pin")
    return ad


def _gpio(id):
    # mp_hal_get_pin_obj: a pin of the chip itself
    ad = _pin_adi(id)
    if ad == "LED":
        raise ValueError("expecting a regular GPIO Pin")
    return ad


class _Irq:
    def __init__(self, tetik):
        self._tetik = tetik

    def trigger(self):
        return self._tetik

    def flags(self):
        return 0


class Pin:
    IN = 0
    OUT = 1
    OPEN_DRAIN = 2
    ALT = 3
    PULL_UP = 1
    PULL_DOWN = 2
    IRQ_FALLING = 4
    IRQ_RISING = 8
    ALT_SPI = 1
    ALT_UART = 2
    ALT_I2C = 3
    ALT_PWM = 4
    ALT_SIO = 5
    ALT_PIO0 = 6
    ALT_PIO1 = 7
    ALT_GPCK = 8
    ALT_USB = 9

    def __init__(self, id, mode=None, pull=None, *, value=None, alt=5):
        self._ad = _pin_adi(id)
        if mode is not None or pull is not None or value is not None:
            self.init(mode, pull, value=value, alt=alt)

    def init(self, mode=None, pull=None, *, value=None, alt=5):
        mod = -1 if mode is None else _tam(mode)
        cekme = 0 if pull is None else _tam(pull)
        _tam(alt)
        _k.pin_kur(self._ad, mod, cekme, -1 if value is None else (1 if value else 0))

    def value(self, x=_YOK):
        if x is _YOK:
            return _k.pin_oku(self._ad)
        _k.pin_yaz(self._ad, 1 if x else 0)

    def __call__(self, x=_YOK):
        return self.value(x)

    def on(self):
        _k.pin_yaz(self._ad, 1)

    def off(self):
        _k.pin_yaz(self._ad, 0)

    def high(self):
        _k.pin_yaz(self._ad, 1)

    def low(self):
        _k.pin_yaz(self._ad, 0)

    def toggle(self):
        _k.pin_yaz(self._ad, 1 - _k.pin_cikisi(self._ad))

    def irq(self, handler=None, trigger=12, hard=False):
        if self._ad == "LED":
            raise ValueError("expecting a regular GPIO Pin")
        tetik = _tam(trigger)
        if handler is None:
            _k.pin_irq(self._ad, 0, None)
        else:
            pin = self
            _k.pin_irq(self._ad, tetik, lambda: handler(pin))
        return _Irq(tetik)

    def __repr__(self):
        return _k.pin_yazimi(self._ad)


class PWM:
    def __init__(self, dest, freq=None, *, duty_u16=None, duty_ns=None, invert=None):
        self._ad = _gpio(dest)
        self._denetle(freq, duty_u16, duty_ns, invert)
        _k.pwm_kur(self._ad)
        self._ayarla(freq, duty_u16, duty_ns)

    def init(self, freq=None, *, duty_u16=None, duty_ns=None, invert=None):
        self._denetle(freq, duty_u16, duty_ns, invert)
        self._ayarla(freq, duty_u16, duty_ns)

    def _denetle(self, *degerler):
        # every argument is parsed before any of it is applied
        for d in degerler:
            if d is not None:
                _tam(d)

    def _ayarla(self, freq, duty_u16, duty_ns):
        if freq is not None:
            self.freq(freq)
        if duty_u16 is not None:
            self.duty_u16(duty_u16)
        if duty_ns is not None:
            self.duty_ns(duty_ns)

    def freq(self, value=_YOK):
        if value is _YOK:
            return _k.pwm_frekans(self._ad, -1)
        sonuc = _k.pwm_frekans(self._ad, _tam(value))
        if sonuc == -1:
            raise ValueError("freq too small")
        if sonuc == -2:
            raise ValueError("freq too large")

    def duty_u16(self, value=_YOK):
        if value is _YOK:
            return _k.pwm_doluluk(self._ad, -1)
        _k.pwm_doluluk(self._ad, max(0, _tam(value)))

    def duty_ns(self, value=_YOK):
        if value is _YOK:
            return _k.pwm_darbe(self._ad, -1)
        _k.pwm_darbe(self._ad, max(0, _tam(value)))

    def deinit(self):
        _k.pwm_birak(self._ad)

    def __repr__(self):
        n = int(self._ad)
        return "<PWM slice=%d channel=%d invert=0>" % ((n >> 1) & 7, n & 1)


class ADC:
    CORE_TEMP = 4

    def __init__(self, pin):
        kanal = -1
        # a small integer is a channel, anything else a pin
        if type(pin) is int and 0 <= pin <= 4:
            kanal = pin
        else:
            kanal = _k.adc_kanali(_gpio(pin))
            if kanal is None or kanal < 0:
                raise ValueError("Pin doesn't have ADC capabilities")
        self._kanal = kanal

    def read_u16(self):
        return _k.adc_oku(self._kanal)


def _pin_no(pin):
    if pin is None:
        return -1
    return int(_gpio(pin))


class I2C:
    def __init__(self, id=-1, *, scl=None, sda=None, freq=400000, timeout=50000):
        self._kanal = _tam(id)
        if self._kanal not in (0, 1):
            raise ValueError("I2C(%d) doesn't exist" % self._kanal)
        # The board's default pins: I2C0 on GP8/GP9, I2C1 on GP6/GP7.
        sda = (8 if self._kanal == 0 else 6) if sda is None else _pin_no(sda)
        scl = sda + 1 if scl is None else _pin_no(scl)
        hata = _k.i2c_kur(self._kanal, sda, scl, _tam(freq))
        _tam(timeout)
        if hata:
            raise ValueError(hata)

    def scan(self):
        metin = _k.i2c_tara(self._kanal)
        return [int(a) for a in metin.split(",")] if metin else []

    def writeto(self, addr, buf, stop=True):
        n = _k.i2c_yaz(self._kanal, _tam(addr), bytes(buf).hex())
        if n is None or n < 0:
            raise OSError(5)
        return n

    def writevto(self, addr, vector, stop=True):
        return self.writeto(addr, b"".join(bytes(b) for b in vector), stop)

    def readfrom(self, addr, nbytes, stop=True):
        veri = _k.i2c_oku(self._kanal, _tam(addr), _tam(nbytes))
        if veri is None:
            raise OSError(5)
        return bytes.fromhex(veri)

    def readfrom_into(self, addr, buf, stop=True):
        veri = self.readfrom(addr, len(buf), stop)
        for i in range(len(veri)):
            buf[i] = veri[i]

    def writeto_mem(self, addr, memaddr, buf, *, addrsize=8):
        self.writeto(addr, bytes([_tam(memaddr)]) + bytes(buf))

    def readfrom_mem(self, addr, memaddr, nbytes, *, addrsize=8):
        self.writeto(addr, bytes([_tam(memaddr)]))
        return self.readfrom(addr, nbytes)


_yazilim_no = [100]


class SoftI2C(I2C):
    # Any two pins will do, so it gets a bus of its own.
    def __init__(self, scl, sda, *, freq=400000, timeout=50000):
        self._kanal = _yazilim_no[0]
        _yazilim_no[0] += 1
        hata = _k.i2c_kur(self._kanal, _pin_no(sda), _pin_no(scl), _tam(freq))
        if hata:
            raise ValueError(hata)


class UART:
    def __init__(self, id, baudrate=115200, bits=8, parity=None, stop=1, *, tx=None, rx=None,
                 txbuf=256, rxbuf=256, timeout=0, timeout_char=0, invert=0, flow=0):
        self._kanal = _tam(id)
        if self._kanal not in (0, 1):
            raise ValueError("UART(%d) doesn't exist" % self._kanal)
        self.init(baudrate, bits, parity, stop, tx=tx, rx=rx, txbuf=txbuf, rxbuf=rxbuf, timeout=timeout,
                  timeout_char=timeout_char, invert=invert, flow=flow)

    def init(self, baudrate=115200, bits=8, parity=None, stop=1, *, tx=None, rx=None, **ayarlar):
        for d in [bits, stop] + [v for v in ayarlar.values() if v is not None]:
            _tam(d)
        if parity is not None:
            _tam(parity)
        tx = 4 * self._kanal if tx is None else _pin_no(tx)
        rx = 4 * self._kanal + 1 if rx is None else _pin_no(rx)
        hata = _k.uart_kur(self._kanal, _tam(baudrate), tx, rx)
        if hata:
            raise ValueError(hata)

    def write(self, buf):
        veri = buf.encode() if isinstance(buf, str) else bytes(buf)
        _k.uart_yaz(self._kanal, veri.hex())
        return len(veri)

    def any(self):
        return _k.uart_bekleyen(self._kanal)

    def read(self, nbytes=-1):
        veri = _k.uart_oku(self._kanal, _tam(nbytes))
        return None if veri is None else bytes.fromhex(veri)

    def readline(self):
        veri = _k.uart_satir(self._kanal)
        return None if veri is None else bytes.fromhex(veri)

    def readinto(self, buf, nbytes=-1):
        veri = self.read(len(buf) if nbytes < 0 else nbytes)
        if veri is None:
            return None
        for i in range(len(veri)):
            buf[i] = veri[i]
        return len(veri)

    def flush(self):
        pass

    def txdone(self):
        return True

    def deinit(self):
        pass

    def _lumo_hazir(self):
        return self.any() > 0


def time_pulse_us(pin, pulse_level, timeout_us=1000000):
    return _k.darbe_olc(_gpio(pin), 1 if pulse_level else 0, _tam(timeout_us))


class Timer:
    ONE_SHOT = 0
    PERIODIC = 1

    def __init__(self, id=-1, *, mode=1, period=-1, freq=-1, tick_hz=1000, callback=None, hard=False):
        self._no = _k.zamanlayici_no()
        if callback is not None:
            self.init(mode=mode, period=period, freq=freq, tick_hz=tick_hz, callback=callback)

    def init(self, *, mode=1, period=-1, freq=-1, tick_hz=1000, callback=None, hard=False):
        mode = _tam(mode)
        period = _tam(period)
        tick_hz = _tam(tick_hz)
        if freq != -1:
            freq = float(freq)
        if freq > 0:
            us = 1000000 / freq
        else:
            us = max(period, 0) * 1000000 / tick_hz
        zamanlayici = self
        _k.zamanlayici_kur(self._no, us, mode == 1, None if callback is None else (lambda: callback(zamanlayici)))

    def deinit(self):
        _k.zamanlayici_kur(self._no, 0, False, None)


def freq(hz=None):
    if hz is not None:
        _tam(hz)
    return 125000000


def unique_id():
    return b"\xe6\x61\x4c\x31\x1b\x35\x2a\x2b"


def idle():
    _k.uyu_us(1)


def lightsleep(ms=0):
    _k.uyu_us(_tam(ms) * 1000)


def deepsleep(ms=0):
    _k.uyu_us(_tam(ms) * 1000)
    reset()


def reset():
    _k.sifirla()
    raise SystemExit


def soft_reset():
    _k.sifirla()
    raise SystemExit


def bootloader():
    _k.sifirla()
    raise SystemExit


def disable_irq():
    return 0


def enable_irq(state=0):
    pass
`;
