// Compiling and uploading the child's Arduino sketch, with progress for the page, and finding the
// board's serial port. Every problem ends in an upload result with its stage, never a throw.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { YuklemeSonucu } from './src/js/kopru-tanimi';
import { aracHatasiMi, cli, derlemeKlasoru, type AracSonucu, type ArduinoYerleri } from './arduino-arac';
import { ARDUINO_SATICILARI } from './seri-port';
import { derlemeIzi, sonDerlemeler } from './arduino-son-derleme';

/**
 * The keys double as build folder names and as keys of the remembered builds; the two nano entries
 * differ only in the cpu option, yet each gets its own folder.
 */
export const KART_HEDEFLERI: Record<string, string> = {
  uno: 'arduino:avr:uno',
  nano: 'arduino:avr:nano:cpu=atmega328',
  nanoeski: 'arduino:avr:nano:cpu=atmega328old',
};

export { ARDUINO_SATICILARI };

export const ILERLEME = {
  derleniyor: '⚙️ Derleniyor...',
  ayni: '⚙️ Program değişmedi: son derlemesi kullanılıyor',
  yukleniyor: (adres: string) => `⬆️ ${adres} üzerinden karta yükleniyor...`,
};

/**
 * Parsed from the tool's JSON: portSec checks only the protocol and the address, so the other
 * fields may be missing.
 */
export interface PortKaydi {
  address: string;
  protocol?: string;
  properties?: { vid?: string; pid?: string };
  [ad: string]: unknown;
}

export interface ArduinoBaglami {
  yerler: ArduinoYerleri;
  /** The folder that holds zozivoziz.h. */
  robotKlasoru: string;
  ilerleme(metin: string): void;
  /** Frees the serial port before an upload and takes it back after, when a link holds it. */
  duraklat?(): unknown;
  devamEt?(): unknown;
  /** Variables added to every run of the tool. */
  ekOrtam?: Record<string, string>;
  /** The port the child chose (the virtual Uno while it is open): taken before any other listed. */
  tercihliPort?(): string | null;
}

/**
 * Object.hasOwn keeps inherited names such as "constructor" from passing as boards. Anything
 * unknown falls back to uno, so the id that goes into a folder name is one of the table's keys.
 */
export function kartHedefi(kart: unknown): { id: string; fqbn: string } {
  const id = typeof kart === 'string' && Object.hasOwn(KART_HEDEFLERI, kart) ? kart : 'uno';
  return { id, fqbn: KART_HEDEFLERI[id] };
}

/** The port to upload to, from `board list --format json`; null when none fits or the text is unreadable.
 *  `tercih`, when listed, wins: a board the child chose by name beats one that merely is plugged in. */
export function portSec(metin: string, tercih?: string | null): PortKaydi | null {
  let veri: unknown;
  try {
    veri = JSON.parse(metin);
  } catch {
    return null;
  }
  // Takes a bare array or an object with detected_ports; a parsed null gives undefined here and
  // ends as null on the next line.
  const liste = Array.isArray(veri) ? veri : (veri as { detected_ports?: unknown } | null)?.detected_ports;
  if (!Array.isArray(liste)) return null;
  // An entry may wrap its port in a "port" field or be the port itself; both are reduced to the
  // port before filtering.
  const portlar = liste
    .map((g) => ((g && typeof g === 'object' && 'port' in g ? (g as { port: unknown }).port : g) as PortKaydi | null))
    .filter((p): p is PortKaydi => !!p && typeof p === 'object' && p.protocol === 'serial' && typeof p.address === 'string' && p.address !== '');
  // Vendor ids are compared in lower case without the prefix: "0x2A03" becomes "2a03", and a
  // missing vid becomes an empty string.
  const satici = (p: PortKaydi) => String(p.properties?.vid ?? '').toLowerCase().replace(/^0x/, '');
  // The order is the preference: the chosen port, then a known vendor, then the first one that is
  // not COM1. A chosen port that is not listed falls through to the other two.
  return (tercih ? portlar.find((p) => p.address === tercih) : undefined)
    ?? portlar.find((p) => ARDUINO_SATICILARI.includes(satici(p))) ?? portlar.find((p) => p.address !== 'COM1') ?? null;
}

type Boyutlar = Pick<YuklemeSonucu, 'boyut' | 'yuzde' | 'veriBoyutu' | 'veriYuzde'>;

/**
 * "Sketch uses 924 bytes (2%)" gives boyut "924" and yuzde "2", kept as text. A line that is not
 * found leaves its fields out, so the result can be an empty object.
 */
const boyutBul = (cikti: string): Boyutlar => {
  const m = /Sketch uses (\d+) bytes \((\d+)%\)/.exec(cikti);
  const v = /Global variables use (\d+) bytes \((\d+)%\)/.exec(cikti);
  return { ...(m ? { boyut: m[1], yuzde: m[2] } : {}), ...(v ? { veriBoyutu: v[1], veriYuzde: v[2] } : {}) };
};

export function arduinoHizmeti(b: ArduinoBaglami) {
  const { yerler } = b;
  // Later spreads win: a call's own variables override ekOrtam, and both override the folders that
  // aracOrtami sets.
  const arac = (argumanlar: string[], parca?: (m: string) => void, ek?: Record<string, string>) =>
    cli(yerler, argumanlar, parca, { ...b.ekOrtam, ...ek });
  const ilerle = (m: string) => {
    try {
      b.ilerleme(m);
    } catch {
      /* the page may be gone */
    }
  };

  // The tool's result is returned along with the port, so yukleIsi can tell a tool that failed
  // from a board that is not there.
  async function portListesi(): Promise<{ port: PortKaydi | null; s: AracSonucu }> {
    const s = await arac(['board', 'list', '--format', 'json']);
    return { port: s.kod === 0 ? portSec(s.cikti, b.tercihliPort?.()) : null, s };
  }

  const sonlar = sonDerlemeler<Boyutlar>();

  async function portBul(): Promise<PortKaydi | null> {
    return (await portListesi()).port;
  }

  const hataMetni = (s: AracSonucu) => s.hata || s.cikti;

  async function yukleIsi(kod: string, kart: unknown, sadeceDerle: boolean): Promise<YuklemeSonucu> {
    const hedef = kartHedefi(kart);
    const taslak = yerler.taslakKlasoru;
    const derleme = derlemeKlasoru(yerler, hedef.id);
    let baslik: string;
    // The header is read once, and this same text is both written beside the sketch and hashed
    // into the fingerprint, so the two cannot differ.
    try {
      baslik = readFileSync(join(b.robotKlasoru, 'zozivoziz.h'), 'utf8');
      mkdirSync(taslak, { recursive: true });
      writeFileSync(join(taslak, 'lumoprogram.ino'), kod, 'utf8');
      writeFileSync(join(taslak, 'zozivoziz.h'), baslik, 'utf8');
    } catch (h) {
      return { tamam: false, asama: 'derleme', hata: `Taslak hazırlanamadı: ${(h as Error).message}`, arac: true };
    }
    const hex = join(derleme, 'lumoprogram.ino.hex');
    // Taken before the build: a library changed while compiling gives another fingerprint next
    // time, which forces a new build.
    const iz = derlemeIzi({
      kod, fqbn: hedef.fqbn, baslik, arac: yerler.arac,
      kutuphaneKlasorleri: [yerler.cocukKutuphaneleri, join(yerler.kullanici, 'libraries')],
    });
    let boyut = sonlar.al(hedef.id, iz, hex);
    let derlemeBilgisi: Pick<YuklemeSonucu, 'sure' | 'onceki'>;
    // An empty size object is still truthy, so a remembered build whose sizes were not found
    // counts as a hit; only null leads to compiling.
    if (boyut) {
      ilerle(ILERLEME.ayni);
      derlemeBilgisi = { onceki: true };
    } else {
      ilerle(ILERLEME.derleniyor);
      // Forgotten before compiling, so a failed build leaves no record pointing at a folder it may
      // have half changed.
      sonlar.unut(hedef.id);
      const derleArg = ['compile', '-b', hedef.fqbn, '--build-path', derleme];
      if (existsSync(yerler.cocukKutuphaneleri)) derleArg.push('--libraries', yerler.cocukKutuphaneleri);
      const baslangic = Date.now();
      const d = await arac([...derleArg, taslak]);
      if (d.kod !== 0) return { tamam: false, asama: 'derleme', hata: hataMetni(d), ...(aracHatasiMi(d) ? { arac: true } : {}) };
      boyut = boyutBul(d.cikti);
      sonlar.koy(hedef.id, iz, hex, boyut);
      derlemeBilgisi = { sure: Date.now() - baslangic };
    }
    if (sadeceDerle) return { tamam: true, ...boyut, ...derlemeBilgisi };

    const { port, s: liste } = await portListesi();
    // Only a failure of the tool itself is reported as such here; another non-zero code leaves the
    // port null and ends as "Kart bulunamadı".
    if (aracHatasiMi(liste)) return { tamam: false, asama: 'port', hata: hataMetni(liste), arac: true };
    if (!port) return { tamam: false, asama: 'port', hata: 'Kart bulunamadı' };
    const adres = port.address;
    ilerle(ILERLEME.yukleniyor(adres));
    // Promise.resolve accepts a plain or a promised return value; a rejection is ignored and the
    // upload is still tried.
    await Promise.resolve(b.duraklat?.()).catch(() => {});
    let y;
    try {
      y = await arac(['upload', '-b', hedef.fqbn, '-p', adres, '--build-path', derleme, taslak]);
    } finally {
      // Runs in finally so the link gets its port back after a failed upload too.
      await Promise.resolve(b.devamEt?.()).catch(() => {});
    }
    if (y.kod !== 0) return { tamam: false, asama: 'yukleme', hata: hataMetni(y), port: adres, ...(aracHatasiMi(y) ? { arac: true } : {}) };
    return { tamam: true, port: adres, ...boyut, ...derlemeBilgisi };
  }

  // One build at a time: they share the sketch folder.
  let sira: Promise<unknown> = Promise.resolve();
  // Each call is chained to the one before it. The catch turns a rejection of yukleIsi into a
  // result, so one failed job does not block the queue. Only a strict true for sadeceDerle stops
  // before the upload.
  function arduinoYukle(kod: unknown, kart: unknown, sadeceDerle: unknown): Promise<YuklemeSonucu> {
    const is = sira.then(() =>
      typeof kod !== 'string'
        ? { tamam: false, asama: 'derleme' as const, hata: 'Program metni yok' }
        : yukleIsi(kod, kart, sadeceDerle === true).catch((h) => ({ tamam: false, asama: 'derleme' as const, hata: String((h as Error)?.message ?? h), arac: true })),
    );
    sira = is;
    return is;
  }

  return { arduinoYukle, portBul, cli: arac };
}
