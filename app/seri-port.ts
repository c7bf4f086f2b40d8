// Picking a serial port without asking the child: the first offered port of a known board maker.
import { userInfo } from 'node:os';
import { ARDUINO_SATICILARI as ARDUINO_KIMLIKLERI, PICO_SATICILARI } from './src/js/robot/kart-saticilari';

const onaltilik = (kimlik: number): string => kimlik.toString(16).padStart(4, '0');

/** USB vendor ids of Arduino boards and the USB-serial chips of their clones, as the port lists write them. */
export const ARDUINO_SATICILARI: readonly string[] = ARDUINO_KIMLIKLERI.map(onaltilik);

/** Known USB vendor ids, in order of preference: Raspberry Pi first. */
export const BILINEN_SATICILAR: readonly string[] = [...PICO_SATICILARI.map(onaltilik), ...ARDUINO_SATICILARI];

export function saticiNormallestir(kimlik: unknown): string {
  if (kimlik === undefined || kimlik === null) return '0000';
  let metin = (typeof kimlik === 'number' ? kimlik.toString(16) : String(kimlik)).trim().toLowerCase();
  if (metin.startsWith('0x')) metin = metin.slice(2);
  return metin.padStart(4, '0');
}

export interface SunulanPort {
  vendorId?: unknown;
}

const BILINEN = new Set<string>(BILINEN_SATICILAR);

/** The chosen port, or null when none of the offered ports is a known board. */
export function portSec<P extends SunulanPort>(portlar: readonly P[]): P | null {
  for (const port of portlar) if (BILINEN.has(saticiNormallestir(port.vendorId))) return port;
  return null;
}

// ---------------------------------------------------------------- the page's serial ports
// The page never sees a path: it asks for a port by vendor ids and gets a handle for the port
// that was picked, and only such handles open. Bytes travel as base64.

export interface PortBilgisi {
  path: string;
  vendorId?: string;
  productId?: string;
}

export interface SeriPortAyari {
  /** Sends a message to the page: `seriVeri` { kimlik, veri } and `seriKoptu` kimlik. */
  gonder(ad: 'seriVeri' | 'seriKoptu', veri: unknown): Promise<unknown>;
  /** The computer's ports; by default serialport's list. */
  listele?: () => Promise<PortBilgisi[]>;
  /** Ports of our own (the virtual board), offered before the computer's. */
  ekPortlar?: () => PortBilgisi[];
}

/** The rates a board of ours speaks. */
export const HIZLAR = [9600, 19200, 38400, 57600, 115200] as const;

interface Izin {
  yol: string;
  port: import('serialport').SerialPort | null;
  /** Set while we close it ourselves: that close is no loss. */
  kapatiliyor: boolean;
}

async function serialportListesi(): Promise<PortBilgisi[]> {
  const { SerialPort } = await import('serialport');
  return (await SerialPort.list()) as PortBilgisi[];
}

/**
 * What the child (and the teacher) should read when a port does not open. On Linux a board's port
 * belongs to the dialout group: an account outside it cannot open any board until an admin adds it.
 */
export function acilmaHatasi(neden: string, yol: string, kullanici: string = kullaniciAdi()): string {
  if (/permission denied|EACCES|access denied/i.test(neden)) {
    return `🔒 Bu hesabın kartlara erişim izni yok (${yol}). Bir yönetici uçbirimde şu komutu bir kez çalıştırmalı: sudo usermod -aG dialout ${kullanici} — sonra oturumu kapatıp yeniden açın.`;
  }
  if (/EBUSY|resource busy|cannot lock port|resource temporarily unavailable/i.test(neden)) {
    return `Port başka bir program tarafından kullanılıyor (${yol}). O programı kapatıp yeniden dene.`;
  }
  return `Port açılamadı: ${neden}`;
}

function kullaniciAdi(): string {
  try {
    return userInfo().username;
  } catch {
    return process.env.USER || 'KULLANICI';
  }
}

export function seriPortHizmeti(a: SeriPortAyari) {
  const izinler = new Map<string, Izin>();
  let sayac = 0;

  function izin(kimlik: unknown): Izin {
    const i = typeof kimlik === 'string' ? izinler.get(kimlik) : undefined;
    if (!i) throw new Error('Bu port için izin yok');
    return i;
  }

  function kayip(kimlik: string, i: Izin, port: import('serialport').SerialPort): void {
    if (i.port !== port) return;
    i.port = null;
    if (!i.kapatiliyor) void a.gonder('seriKoptu', kimlik).catch(() => {});
  }

  async function seriPortIste(saticilar: unknown): Promise<string | null> {
    const istenen = new Set((Array.isArray(saticilar) ? saticilar : []).map(saticiNormallestir));
    // `portSec` keeps only known makers; the page narrows them further
    const uygun = (p: PortBilgisi) => istenen.has(saticiNormallestir(p.vendorId));
    let liste: PortBilgisi[] = [];
    try {
      liste = await (a.listele ?? serialportListesi)();
    } catch {
      liste = [];
    }
    const secilen = portSec([...(a.ekPortlar?.() ?? []), ...liste].filter(uygun));
    if (!secilen) return null;
    for (const [kimlik, i] of izinler) if (i.yol === secilen.path) return kimlik;
    const kimlik = `port-${++sayac}`;
    izinler.set(kimlik, { yol: secilen.path, port: null, kapatiliyor: false });
    return kimlik;
  }

  async function seriPortAc(kimlik: unknown, hiz: unknown): Promise<void> {
    const i = izin(kimlik);
    if (i.port) throw new Error('Port zaten açık');
    const baud = Number(hiz);
    if (!(HIZLAR as readonly number[]).includes(baud)) throw new Error('Desteklenmeyen hız');
    const { SerialPort } = await import('serialport');
    const port = new SerialPort({ path: i.yol, baudRate: baud, autoOpen: false });
    await new Promise<void>((tamam, reddet) =>
      port.open((e) => (e ? reddet(new Error(acilmaHatasi(e.message, i.yol))) : tamam())),
    );
    i.port = port;
    i.kapatiliyor = false;
    const ad = kimlik as string;
    // One message at a time, in order; while one is on its way the port is not read further,
    // so a fast board meets the line's own flow control instead of filling our memory.
    const bekleyen: Buffer[] = [];
    let gonderiliyor = false;
    const gonder = async () => {
      gonderiliyor = true;
      port.pause();
      while (bekleyen.length) {
        const veri = Buffer.concat(bekleyen.splice(0)).toString('base64');
        await a.gonder('seriVeri', { kimlik: ad, veri }).catch(() => {});
      }
      gonderiliyor = false;
      if (i.port === port) port.resume();
    };
    port.on('data', (b: Buffer) => {
      bekleyen.push(b);
      if (!gonderiliyor) void gonder();
    });
    port.on('close', () => kayip(ad, i, port));
    port.on('error', () => {
      if (i.port === port && !port.isOpen) kayip(ad, i, port);
    });
  }

  async function seriPortYaz(kimlik: unknown, veri: unknown): Promise<void> {
    const i = izin(kimlik);
    const port = i.port;
    if (!port) throw new Error('Port kapalı');
    const baytlar = Buffer.from(String(veri ?? ''), 'base64');
    await new Promise<void>((tamam, reddet) => {
      port.write(baytlar, (e) => (e ? reddet(new Error(`Porta yazılamadı: ${e.message}`)) : port.drain(() => tamam())));
    });
  }

  /** How many boards of each family are plugged in (the computer's ports only, never a virtual board). */
  async function takiliKartlar(): Promise<{ pico: number; arduino: number }> {
    let liste: PortBilgisi[] = [];
    try {
      liste = await (a.listele ?? serialportListesi)();
    } catch {
      liste = [];
    }
    const pico = new Set<string>(PICO_SATICILARI.map(onaltilik));
    const arduino = new Set<string>(ARDUINO_SATICILARI);
    const satici = (p: PortBilgisi) => saticiNormallestir(p.vendorId);
    return { pico: liste.filter((p) => pico.has(satici(p))).length, arduino: liste.filter((p) => arduino.has(satici(p))).length };
  }

  async function seriPortKapat(kimlik: unknown): Promise<void> {
    const i = izin(kimlik);
    const port = i.port;
    if (!port) return;
    i.kapatiliyor = true;
    i.port = null;
    await new Promise<void>((r) => (port.isOpen ? port.close(() => r()) : r()));
  }

  return {
    seriPortIste,
    takiliKartlar,
    seriPortAc,
    seriPortYaz,
    seriPortKapat,
    /** Lets every port go (the page went away). */
    async hepsiniKapat(): Promise<void> {
      await Promise.all([...izinler.keys()].map((k) => seriPortKapat(k).catch(() => {})));
    },
  };
}
