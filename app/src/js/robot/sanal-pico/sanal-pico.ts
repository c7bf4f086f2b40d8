// A virtual Pico: the real MicroPython interpreter (its WebAssembly build) on simulated board
// hardware. It knows nothing of the workspace; a serial line, a test or the screen drives it.
import { SanalKart, type SanalKartSecenekleri } from './kart';
import { pythonKoprusu } from './python-koprusu';
import { SANAL_MODULLER, kurulumKodu } from './python-kaynaklari';
import { kesmeAl } from './saat';
import { ekParcalariBagla } from './ek-parca-baglantisi';

export { SanalKart } from './kart';
export type { SanalKartSecenekleri } from './kart';
export { pinAnahtari } from './kart-adlari';
export type { SanalKartTuru, KartOlayi, PinDurumu, PwmDurumu, GecmisKaydi } from './kart-turleri';
export { kesmeHucresi, kesmeIste } from './saat';
export { PaylasilanGirdi, paylasilanGirdiAlani, paylasilanGirdiOkuyucu } from './paylasilan-girdi';
export { LcdEkrani, OledEkrani } from './i2c-aygitlari';
export { Tm1637Gostergesi, AdimMotoru, segmentMetni, TUR_ADIMI } from './pin-aygitlari';
export { ekParcalariBagla } from './ek-parca-baglantisi';

/** The part of the interpreter's JavaScript face this module uses. */
export interface MicroPython {
  runPython(kod: string): unknown;
  registerJsModule(ad: string, modul: object): void;
  replInit(): void;
  replProcessChar(kod: number): number;
  globals: { get(ad: string): unknown; set(ad: string, deger: unknown): void };
  FS: {
    writeFile(yol: string, veri: string | Uint8Array): void;
    readFile(yol: string, secenek: { encoding: 'utf8' }): string;
    mkdirTree(yol: string): void;
    readdir(yol: string): string[];
    unlink(yol: string): void;
    analyzePath(yol: string): { exists: boolean };
  };
  _module: { _mp_sched_keyboard_interrupt(): void };
}

export interface MicroPythonSecenekleri {
  heapsize?: number;
  url?: string;
  stdout?: (veri: string | Uint8Array) => void;
  stderr?: (veri: string | Uint8Array) => void;
  linebuffer?: boolean;
}

export type MicroPythonYukleyici = (secenek: MicroPythonSecenekleri) => Promise<MicroPython>;

export interface SanalPicoSecenekleri extends SanalKartSecenekleri {
  /** Standard output of the board, a line at a time (or bytes with `satirSatir: false`). */
  cikti?: (veri: string | Uint8Array) => void;
  /** Errors: interpreter tracebacks of interrupt handlers and the board layer's own notes. */
  hataCiktisi?: (metin: string) => void;
  satirSatir?: boolean;
  /** Where the interpreter comes from; by default the npm package. */
  yukleyici?: MicroPythonYukleyici;
  /** Address of micropython.wasm where the default place does not fit (a page, a Worker). */
  wasmAdresi?: string;
  /** The interpreter's heap in bytes; a Pico has about 200 KB free. */
  yigin?: number;
  /** The hardware to run on: after a soft reset the board is the same, only its interpreter new. */
  donanim?: SanalKart;
}

export interface CalismaSonucu {
  durum: 'bitti' | 'kesildi' | 'hata';
  /** The exception's type and the interpreter's traceback, when it failed. */
  tur?: string;
  mesaj?: string;
}

export interface SanalPico {
  kart: SanalKart;
  /** The interpreter itself: its REPL (`replInit`, `replProcessChar`) serves a serial line. */
  mp: MicroPython;
  /** Runs a program to its end, its interruption or its error; `sureUs` stops it after that
   *  much board time, as Ctrl-C would. */
  calistir(kod: string, secenek?: { sureUs?: number }): CalismaSonucu;
  /** Runs a program as the board on the screen runs it: the parts it creates are wired first. */
  programCalistir(kod: string, secenek?: { sureUs?: number }): CalismaSonucu;
  dosyaYaz(yol: string, metin: string): void;
  dosyaOku(yol: string): string | null;
  dosyalar(klasor?: string): string[];
  /** Puts the board's modules in place again (after a soft reset). */
  modulleriKur(): void;
  kes(): void;
}

const MODUL_KLASORU = '/.lumo-sanal';

async function varsayilanYukleyici(secenek: MicroPythonSecenekleri): Promise<MicroPython> {
  const paket = (await import('@micropython/micropython-webassembly-pyscript')) as { loadMicroPython: MicroPythonYukleyici };
  return paket.loadMicroPython(secenek);
}

function pythonHatasi(hata: unknown): { tur: string; mesaj: string } | null {
  const h = hata as { name?: string; type?: string; message?: string };
  if (h?.name !== 'PythonError') return null;
  return { tur: String(h.type), mesaj: String(h.message ?? '') };
}

export async function sanalPicoBaslat(secenek: SanalPicoSecenekleri = {}): Promise<SanalPico> {
  const kart = secenek.donanim ?? new SanalKart(secenek);
  const hataCiktisi = secenek.hataCiktisi ?? (() => {});
  const yukle = secenek.yukleyici ?? varsayilanYukleyici;
  const satirSatir = secenek.satirSatir ?? true;
  const mp = await yukle({
    heapsize: secenek.yigin ?? 256 * 1024,
    url: secenek.wasmAdresi,
    linebuffer: satirSatir,
    stdout: (veri) => secenek.cikti?.(veri),
    stderr: (veri) => hataCiktisi(typeof veri === 'string' ? veri : new TextDecoder().decode(veri)),
  });
  kart.kesmeUygula = () => mp._module._mp_sched_keyboard_interrupt();
  kart.hataBildir = hataCiktisi;
  mp.registerJsModule('_lumo_kart', pythonKoprusu(kart));

  function modulleriKur(): void {
    mp.FS.mkdirTree(MODUL_KLASORU);
    for (const [ad, metin] of Object.entries(SANAL_MODULLER)) mp.FS.writeFile(`${MODUL_KLASORU}/${ad}`, metin);
    mp.runPython(kurulumKodu(MODUL_KLASORU));
  }
  modulleriKur();

  function calistir(kod: string, ayar: { sureUs?: number } = {}): CalismaSonucu {
    const durdur = ayar.sureUs !== undefined ? kart.sonra(ayar.sureUs, () => kart.kes()) : null;
    try {
      mp.runPython(kod);
      return { durum: 'bitti' };
    } catch (hata) {
      const py = pythonHatasi(hata);
      if (!py) throw hata;
      if (py.tur === 'KeyboardInterrupt') return { durum: 'kesildi', ...py };
      return { durum: 'hata', ...py };
    } finally {
      durdur?.();
      // An interrupt that came after the program ended belongs to no one.
      kesmeAl(kart.kesme);
    }
  }

  function dosyaYaz(yol: string, metin: string): void {
    const klasor = yol.slice(0, yol.lastIndexOf('/'));
    if (klasor) mp.FS.mkdirTree(klasor);
    mp.FS.writeFile(yol, metin);
  }

  function dosyaOku(yol: string): string | null {
    return mp.FS.analyzePath(yol).exists ? mp.FS.readFile(yol, { encoding: 'utf8' }) : null;
  }

  // The interpreter's own folders at the top are no part of the board's files.
  const SISTEM = ['.', '..', 'tmp', 'home', 'dev', 'proc'];
  function dosyalar(klasor = '/'): string[] {
    return mp.FS.readdir(klasor).filter((ad) => !(klasor === '/' ? SISTEM : SISTEM.slice(0, 2)).includes(ad));
  }

  function programCalistir(kod: string, ayar: { sureUs?: number } = {}): CalismaSonucu {
    ekParcalariBagla(kart, kod);
    return calistir(kod, ayar);
  }

  return { kart, mp, calistir, programCalistir, dosyaYaz, dosyaOku, dosyalar, modulleriKur, kes: () => kart.kes() };
}
