// The board's own modules, as a Pico's MicroPython has them: `machine`, `time`, `neopixel`,
// `dht`, `onewire`, `ds18x20`, and `sys`/`select` whose standard input is the serial monitor.
// They are thin: every call goes to the JavaScript module `_lumo_kart`, which keeps the state.
import { MACHINE } from './python-machine';

/**
 * `_gercek` is the interpreter's own clock module, needed only for the calendar functions;
 * everything else asks the bridge. Tick counters wrap at 2^30, the same period the bridge uses, so
 * both constants must change together. `ticks_diff` shifts by half a period before the modulo to
 * recover a signed distance across a wrap: `ticks_add(2**30 - 1, 5)` gives 4, and `ticks_diff(4,
 * 2**30 - 1)` gives 5, not a huge negative number. Hence a delta must stay strictly within half a
 * period. `sleep` cuts to whole milliseconds, so 0.0015 s sleeps 1000 µs, and a negative time
 * becomes 0.
 */
const TIME = String.raw`
import _lumo_kart as _k
import time as _gercek

_DONEM = 1 << 30


def _tam(x):
    if isinstance(x, int):
        return int(x)
    raise TypeError("can't convert %s to int" % type(x).__name__)


def _gercel(x):
    if isinstance(x, (int, float)):
        return float(x)
    raise TypeError("can't convert %s to float" % type(x).__name__)


def sleep(seconds):
    _k.uyu_us(max(0, int(1000 * _gercel(seconds))) * 1000)


def sleep_ms(ms):
    ms = _tam(ms)
    if ms > 0:
        _k.uyu_us(ms * 1000)


def sleep_us(us):
    us = _tam(us)
    if us > 0:
        _k.uyu_us(us)


def ticks_ms():
    return _k.ms()


def ticks_us():
    return _k.us()


def ticks_cpu():
    return _k.us()


def ticks_add(ticks, delta):
    delta = _tam(delta)
    if not -_DONEM // 2 < delta < _DONEM // 2:
        raise OverflowError("ticks interval overflow")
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

// As the board's frozen module has it: one byte buffer in wire order (green, red, blue), so a
// float, a colour out of range or an index past the end fail as they fail there.
const NEOPIXEL = String.raw`
import _lumo_kart as _k


class NeoPixel:
    ORDER = (1, 0, 2, 3)

    def __init__(self, pin, n, bpp=3, timing=1):
        self.pin = pin
        self.n = n
        self.bpp = bpp
        self.buf = bytearray(n * bpp)
        self.pin.init(pin.OUT)
        self.timing = timing

    def __len__(self):
        return self.n

    def __setitem__(self, i, v):
        yer = i * self.bpp
        for j in range(self.bpp):
            self.buf[yer + self.ORDER[j]] = v[j]

    def __getitem__(self, i):
        yer = i * self.bpp
        return tuple(self.buf[yer + self.ORDER[j]] for j in range(self.bpp))

    def fill(self, v):
        for i in range(self.n):
            self[i] = v

    def write(self):
        # the drawn lamp shows what the eye sees: an RGBW LED's white adds to its three colours
        rgb = bytearray()
        for i in range(self.n):
            c = self[i]
            w = c[3] if self.bpp == 4 else 0
            rgb.extend(bytes(min(255, c[j] + w) for j in range(3)))
        _k.piksel_yaz(self.pin._ad, rgb.hex())
`;

// The frozen module: five bytes from the wire, the values read from them. A sensor that does not
// answer (none there, or asked again too soon) times out as dht_readinto does: OSError 110.
const DHT = String.raw`
import _lumo_kart as _k


class DHTBase:
    _ARA_MS = 1000

    def __init__(self, pin):
        self.pin = pin
        self.buf = bytearray(5)

    def measure(self):
        olcum = _k.dht_olc(self.pin._ad, self._ARA_MS)
        if not olcum:
            raise OSError(110)
        sicaklik, nem = (float(x) for x in olcum.split(","))
        self._doldur(sicaklik, nem)


class DHT11(DHTBase):
    def _doldur(self, sicaklik, nem):
        b = self.buf
        b[0], b[1] = int(nem) & 0xFF, 0
        b[2], b[3] = int(sicaklik) & 0xFF, int(abs(sicaklik) * 10) % 10
        b[4] = (b[0] + b[1] + b[2] + b[3]) & 0xFF

    def humidity(self):
        return self.buf[0]

    def temperature(self):
        return self.buf[2]


class DHT22(DHTBase):
    _ARA_MS = 2000

    def _doldur(self, sicaklik, nem):
        b = self.buf
        n = int(round(nem * 10))
        t = int(round(abs(sicaklik) * 10))
        b[0], b[1] = n >> 8, n & 0xFF
        b[2], b[3] = (t >> 8) | (0x80 if sicaklik < 0 else 0), t & 0xFF
        b[4] = (b[0] + b[1] + b[2] + b[3]) & 0xFF

    def humidity(self):
        return (self.buf[0] << 8 | self.buf[1]) * 0.1

    def temperature(self):
        t = ((self.buf[2] & 0x7F) << 8 | self.buf[3]) * 0.1
        return -t if self.buf[2] & 0x80 else t
`;

/**
 * No bits are modelled here: the bridge returns the ROM codes found on the pin as hexadecimal text
 * joined by commas, and `reset` runs that same search just to learn whether anything answered.
 * Empty text and None both count as no device. The test on `metin` in `scan` matters because
 * splitting empty text yields one empty item, which would become an empty ROM and break callers
 * that look at `rom[0]`. `_ad` is kept on the object because the DS18X20 driver passes it to the
 * bridge itself.
 */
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

/**
 * The bus object is used for `scan` and for its pin name `_ad`; conversion and reading go straight
 * to the bridge. `scan` keeps a ROM only if its first byte, the family code, is one of the three
 * listed, so other devices on the wire are dropped. `convert_temp` names no ROM and so addresses
 * the pin as a whole, while `read_temp` starts no conversion of its own. The result is compared
 * with None rather than tested for truth, because 0.0 degrees is a valid reading; None, which the
 * bridge also gives when its call fails, raises the exception.
 */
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


class _Uygulama:
    name = "micropython"
    version = _gercek.implementation.version
    _machine = _k.kart_adi()
    _mpy = _gercek.implementation._mpy


implementation = _Uygulama()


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

/**
 * Streams are keyed by `id`, so they need not be hashable, and registering one again replaces its
 * mask; the stored tuple keeps the stream alive, so its id cannot be reused meanwhile. Only
 * objects with `_lumo_hazir`, such as the serial input and `machine.UART`, can report POLLIN,
 * whereas POLLOUT is reported whenever it was asked for. The default mask therefore makes `poll`
 * return at once, and waiting for input needs POLLIN alone, as `select` registers it. Readiness is
 * checked before each 1 ms sleep: a timeout of 3 gives up to four checks and three sleeps, 0 a
 * single check, and -1 waits without limit.
 */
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
  // Each file name becomes a module name, `_lumo_time.py` giving `_lumo_time`, and the list feeds
  // the pop, import and del lines below, so a new entry in the table is imported without further
  // change. Replacing a module under another name, as for `time`, still needs its own
  // `sys.modules` line. The `_lumo_` prefix keeps those files apart from the modules they wrap,
  // which they import themselves.
  const adlar = Object.keys(SANAL_MODULLER).map((d) => d.replace(/\.py$/, ''));
  // The order matters. Cached copies are dropped first, so the import reads the files in `klasor`
  // and not a module already loaded under that name. The wrappers must be imported before the
  // `sys.modules` entries change, since each one picks up the interpreter's own module as
  // `_gercek` while loading. The files can be deleted afterwards because loaded modules stay in
  // `sys.modules`, and `rmdir` needs the folder empty. The final `del` removes only the names from
  // the program's namespace; a later `import machine` still finds the cached module.
  // `JSON.stringify` quotes the folder as a string literal for Python.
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
