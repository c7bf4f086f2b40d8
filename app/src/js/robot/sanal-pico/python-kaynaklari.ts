// The board's own modules, as a Pico's MicroPython has them: `machine`, `time`, `neopixel`,
// `dht`, `onewire`, `ds18x20`, and `sys`/`select` whose standard input is the serial monitor.
// They are thin: every call goes to the JavaScript module `_lumo_kart`, which keeps the state.
import { MACHINE } from './python-machine';

const TIME = String.raw`
import _lumo_kart as _k
import time as _gercek

_DONEM = 1 << 30


def sleep(seconds):
    _k.uyu_us(float(seconds) * 1000000)


def sleep_ms(ms):
    _k.uyu_us(float(ms) * 1000)


def sleep_us(us):
    _k.uyu_us(float(us))


def ticks_ms():
    return _k.ms()


def ticks_us():
    return _k.us()


def ticks_cpu():
    return _k.us()


def ticks_add(ticks, delta):
    return (ticks + delta) % _DONEM


def ticks_diff(ticks1, ticks2):
    return ((ticks1 - ticks2 + _DONEM // 2) % _DONEM) - _DONEM // 2


def time():
    return _k.saniye()


def time_ns():
    return _k.saniye() * 1000000000 + (_k.us() % 1000000) * 1000


def localtime(secs=None):
    return _gercek.localtime(time() if secs is None else secs)


def gmtime(secs=None):
    return _gercek.gmtime(time() if secs is None else secs)


def mktime(t):
    return _gercek.mktime(t)
`;

const NEOPIXEL = String.raw`
import _lumo_kart as _k


class NeoPixel:
    ORDER = (1, 0, 2, 3)

    def __init__(self, pin, n, bpp=3, timing=1):
        self.pin = pin
        self.n = n
        self.bpp = bpp
        self._ad = pin._ad
        self._renkler = [(0,) * bpp] * n

    def __len__(self):
        return self.n

    def __setitem__(self, i, v):
        self._renkler[i] = tuple(int(x) & 0xFF for x in v)

    def __getitem__(self, i):
        return self._renkler[i]

    def fill(self, v):
        renk = tuple(int(x) & 0xFF for x in v)
        self._renkler = [renk] * self.n

    def write(self):
        _k.piksel_yaz(self._ad, bytes(b for r in self._renkler for b in r[:3]).hex())
`;

const DHT = String.raw`
import _lumo_kart as _k


class DHTBase:
    def __init__(self, pin):
        self.pin = pin
        self._ad = pin._ad
        self._sicaklik = 0
        self._nem = 0

    def measure(self):
        olcum = _k.dht_olc(self._ad)
        if not olcum:
            raise OSError(110)
        sicaklik, nem = olcum.split(",")
        self._sicaklik = float(sicaklik)
        self._nem = float(nem)


class DHT11(DHTBase):
    def humidity(self):
        return int(self._nem)

    def temperature(self):
        return int(self._sicaklik)


class DHT22(DHTBase):
    def humidity(self):
        return round(self._nem, 1)

    def temperature(self):
        return round(self._sicaklik, 1)
`;

const ONEWIRE = String.raw`
import _lumo_kart as _k


class OneWireError(Exception):
    pass


class OneWire:
    SEARCH_ROM = 0xF0
    MATCH_ROM = 0x55
    SKIP_ROM = 0xCC

    def __init__(self, pin):
        self.pin = pin
        self._ad = pin._ad

    def reset(self, required=False):
        var = bool(_k.ow_tara(self._ad))
        if required and not var:
            raise OneWireError
        return var

    def scan(self):
        metin = _k.ow_tara(self._ad)
        return [bytearray(bytes.fromhex(rom)) for rom in metin.split(",")] if metin else []
`;

const DS18X20 = String.raw`
import _lumo_kart as _k


class DS18X20:
    def __init__(self, onewire):
        self.ow = onewire

    def scan(self):
        return [rom for rom in self.ow.scan() if rom[0] in (0x10, 0x22, 0x28)]

    def convert_temp(self):
        _k.ow_donustur(self.ow._ad)

    def read_temp(self, rom):
        sicaklik = _k.ow_sicaklik(self.ow._ad, bytes(rom).hex())
        if sicaklik is None:
            raise Exception("CRC error")
        return sicaklik
`;

// Standard input is the serial monitor: polls and reads never hold the board longer than asked.
const SYS = String.raw`
import _lumo_kart as _k
import sys as _gercek

for _ad in dir(_gercek):
    if not _ad.startswith("__"):
        globals()[_ad] = getattr(_gercek, _ad)
platform = "rp2"


class _SeriGirdi:
    def _lumo_hazir(self):
        return _k.seri_bekleyen() > 0

    def readline(self):
        while True:
            satir = _k.seri_satir()
            if satir is not None:
                return satir
            _k.uyu_us(1000)

    def read(self, n=-1):
        while not _k.seri_bekleyen():
            _k.uyu_us(1000)
        return _k.seri_oku(n)

    def __iter__(self):
        return self

    def __next__(self):
        return self.readline()


stdin = _SeriGirdi()


def girdi(istem=""):
    print(istem, end="")
    return stdin.readline().rstrip("\r\n")
`;

const SELECT = String.raw`
import _lumo_kart as _k
import select as _gercek

POLLIN = _gercek.POLLIN
POLLOUT = _gercek.POLLOUT
POLLERR = _gercek.POLLERR
POLLHUP = _gercek.POLLHUP


class _Poll:
    def __init__(self):
        self._kayitlar = {}

    def register(self, akis, maske=POLLIN | POLLOUT):
        self._kayitlar[id(akis)] = (akis, maske)

    def unregister(self, akis):
        self._kayitlar.pop(id(akis), None)

    def modify(self, akis, maske):
        self._kayitlar[id(akis)] = (akis, maske)

    def _hazir(self):
        sonuc = []
        for akis, maske in self._kayitlar.values():
            olay = 0
            if maske & POLLIN and hasattr(akis, "_lumo_hazir") and akis._lumo_hazir():
                olay |= POLLIN
            if maske & POLLOUT:
                olay |= POLLOUT
            if olay:
                sonuc.append((akis, olay))
        return sonuc

    def poll(self, timeout=-1):
        kalan = timeout
        while True:
            hazir = self._hazir()
            if hazir or kalan == 0:
                return hazir
            _k.uyu_us(1000)
            if kalan > 0:
                kalan -= 1

    def ipoll(self, timeout=-1, flags=0):
        return iter(self.poll(timeout))


def poll():
    return _Poll()


def select(rlist, wlist, xlist, timeout=None):
    p = _Poll()
    for akis in rlist:
        p.register(akis, POLLIN)
    hazir = p.poll(-1 if timeout is None else int(timeout * 1000))
    return [a for a, _ in hazir], list(wlist), []
`;

/** File name → text, written where the start-up code imports them from. */
export const SANAL_MODULLER: Readonly<Record<string, string>> = {
  '_lumo_time.py': TIME,
  '_lumo_sys.py': SYS,
  '_lumo_select.py': SELECT,
  'machine.py': MACHINE,
  'neopixel.py': NEOPIXEL,
  'dht.py': DHT,
  'onewire.py': ONEWIRE,
  'ds18x20.py': DS18X20,
};

/** Imports the modules from `klasor`, puts them in place of the interpreter's own, and leaves the
 *  board's file system as a real board has it. */
export function kurulumKodu(klasor: string): string {
  const adlar = Object.keys(SANAL_MODULLER).map((d) => d.replace(/\.py$/, ''));
  return [
    'import sys, os',
    `sys.path.insert(0, ${JSON.stringify(klasor)})`,
    ...adlar.map((ad) => `sys.modules.pop(${JSON.stringify(ad)}, None)`),
    `import ${adlar.join(', ')}`,
    'sys.path.pop(0)',
    "sys.modules['time'] = _lumo_time",
    "sys.modules['utime'] = _lumo_time",
    "sys.modules['select'] = _lumo_select",
    "sys.modules['uselect'] = _lumo_select",
    "sys.modules['sys'] = _lumo_sys",
    // input() reads the serial monitor too.
    'import builtins',
    'builtins.input = _lumo_sys.girdi',
    `for _d in os.listdir(${JSON.stringify(klasor)}):`,
    `    os.remove(${JSON.stringify(klasor + '/')} + _d)`,
    `os.rmdir(${JSON.stringify(klasor)})`,
    `del sys, os, builtins, _d, ${adlar.join(', ')}`,
  ].join('\n');
}
