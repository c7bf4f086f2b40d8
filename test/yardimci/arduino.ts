// What the Arduino tests share: the service over folders of their own, sketches compiled with
// the real tool, and small zip files written by hand (so that hostile ones can be made too).
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateRawSync } from 'node:zlib';
import { arduinoHizmeti, type ArduinoBaglami } from '../../app/arduino';
import { arduinoYerleri, derlemeKlasoru, type ArduinoYerleri } from '../../app/arduino-arac';

export const KOK = join(__dirname, '..', '..');
export const ARAC_KLASORU = join(KOK, 'vendor', 'arduino');
export const ROBOT_KLASORU = join(KOK, 'app', 'src', 'robot');

export function aracHazir(): void {
  if (!existsSync(join(ARAC_KLASORU, 'arduino-cli'))) throw new Error('vendor/arduino/arduino-cli yok: önce "node tools/derle.mjs"');
}

const klasorler: string[] = [];

/** A temporary folder, removed by `geciciTemizle` (call it in afterAll). */
export function geciciKlasor(): string {
  const k = mkdtempSync(join(tmpdir(), 'lumo-arduino-test-'));
  klasorler.push(k);
  return k;
}

export function geciciTemizle(): void {
  for (const k of klasorler.splice(0)) rmSync(k, { recursive: true, force: true });
}

export interface Kurulum {
  yerler: ArduinoYerleri;
  hizmet: ReturnType<typeof arduinoHizmeti>;
  ilerlemeler: string[];
  olaylar: string[];
}

/** The service over a temporary folder of its own (sketch, build folders, the child's libraries). */
export function hizmetKur(ek: Partial<Omit<ArduinoBaglami, 'ilerleme'>> & { gecici?: string } = {}): Kurulum {
  aracHazir();
  const gecici = ek.gecici ?? geciciKlasor();
  const yerler = ek.yerler ?? arduinoYerleri(ARAC_KLASORU, join(gecici, 'veri'), gecici);
  const ilerlemeler: string[] = [];
  const olaylar: string[] = [];
  const hizmet = arduinoHizmeti({
    robotKlasoru: ROBOT_KLASORU,
    ...ek,
    yerler,
    ilerleme: (m) => {
      ilerlemeler.push(m);
      olaylar.push(`ilerleme: ${m}`);
    },
  });
  return { yerler, hizmet, ilerlemeler, olaylar };
}

/** Compiles `kod` for the board and returns the Intel HEX the tool wrote. */
export async function hexDerle(k: Kurulum, kod: string, kart = 'uno'): Promise<string> {
  const s = await k.hizmet.arduinoYukle(kod, kart, true);
  if (!s.tamam) throw new Error(`derlenemedi: ${s.hata}`);
  return readFileSync(join(derlemeKlasoru(k.yerler, kart), 'lumoprogram.ino.hex'), 'utf8');
}

export function fikstur(ad: string): string {
  return readFileSync(join(KOK, 'test', 'fixtures', 'arduino', ad), 'utf8');
}

export interface ZipGirdisi {
  ad: string;
  veri?: string | Buffer;
  /** Unix mode bits for the entry (e.g. 0o120777 for a link). */
  kip?: number;
  /** Deflated, as most archives are; stored otherwise. */
  sikistir?: boolean;
  /** The unpacked size the archive claims, when it is to lie. */
  bildirilen?: number;
}

/** A zip archive of stored or deflated entries, names taken as given. */
export function zipYap(girdiler: ZipGirdisi[]): Buffer {
  const yerel: Buffer[] = [];
  const merkez: Buffer[] = [];
  let konum = 0;
  for (const g of girdiler) {
    const ad = Buffer.from(g.ad, 'utf8');
    const acik = Buffer.isBuffer(g.veri) ? g.veri : Buffer.from(g.veri ?? '', 'utf8');
    const crc = crc32(acik);
    const veri = g.sikistir ? deflateRawSync(acik, { level: 9 }) : acik;
    const boy = g.bildirilen ?? acik.length;
    const yontem = g.sikistir ? 8 : 0;
    const baslik = Buffer.alloc(30);
    baslik.writeUInt32LE(0x04034b50, 0);
    baslik.writeUInt16LE(20, 4);
    baslik.writeUInt16LE(0x0800, 6);
    baslik.writeUInt16LE(yontem, 8);
    baslik.writeUInt32LE(crc, 14);
    baslik.writeUInt32LE(veri.length, 18);
    baslik.writeUInt32LE(boy, 22);
    baslik.writeUInt16LE(ad.length, 26);
    yerel.push(baslik, ad, veri);
    const m = Buffer.alloc(46);
    m.writeUInt32LE(0x02014b50, 0);
    m.writeUInt16LE(0x0314, 4);
    m.writeUInt16LE(20, 6);
    m.writeUInt16LE(0x0800, 8);
    m.writeUInt16LE(yontem, 10);
    m.writeUInt32LE(crc, 16);
    m.writeUInt32LE(veri.length, 20);
    m.writeUInt32LE(boy, 24);
    m.writeUInt16LE(ad.length, 28);
    m.writeUInt32LE(((g.kip ?? (g.ad.endsWith('/') ? 0o40755 : 0o100644)) << 16) >>> 0, 38);
    m.writeUInt32LE(konum, 42);
    merkez.push(m, ad);
    konum += baslik.length + ad.length + veri.length;
  }
  const merkezBoyu = merkez.reduce((t, b) => t + b.length, 0);
  const son = Buffer.alloc(22);
  son.writeUInt32LE(0x06054b50, 0);
  son.writeUInt16LE(girdiler.length, 8);
  son.writeUInt16LE(girdiler.length, 10);
  son.writeUInt32LE(merkezBoyu, 12);
  son.writeUInt32LE(konum, 16);
  return Buffer.concat([...yerel, ...merkez, son]);
}
