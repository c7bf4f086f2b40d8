// Boards as the platform's boards.txt describes them, picked by a fully qualified board name
// such as "arduino:avr:nano:cpu=atmega328".
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Kart {
  fqbn: string;
  ad: string;
  mcu: string;
  fCpu: string;
  /** The name behind -DARDUINO_…, e.g. AVR_UNO. */
  kartTanimi: string;
  cekirdek: string;
  varyant: string;
  azamiBoyut: number;
  azamiVeri: number;
  yuklemeHizi: number;
  yuklemeProtokolu: string;
}

export type Ozellikler = Map<string, string>;

export function ozellikleriOku(metin: string): Ozellikler {
  const o: Ozellikler = new Map();
  for (const satir of metin.split(/\r?\n/)) {
    const s = satir.trim();
    if (!s || s.startsWith('#')) continue;
    const esit = s.indexOf('=');
    if (esit > 0) o.set(s.slice(0, esit).trim(), s.slice(esit + 1).trim());
  }
  return o;
}

/** Where the AVR platform lives: an installed one in the tool's data folder, else Debian's. */
export function platformKlasoru(ortam: NodeJS.ProcessEnv = process.env): string {
  const adaylar = [
    ortam.ARDUINO_DIRECTORIES_DATA && join(ortam.ARDUINO_DIRECTORIES_DATA, 'packages', 'arduino', 'hardware', 'avr'),
    '/usr/share/arduino/hardware/arduino/avr',
  ].filter((a): a is string => !!a);
  for (const a of adaylar) if (existsSync(join(a, 'boards.txt'))) return a;
  throw new Error('AVR çekirdeği bulunamadı (arduino-core-avr paketi kurulu mu?)');
}

export function kartlariOku(platform: string): Ozellikler {
  return ozellikleriOku(readFileSync(join(platform, 'boards.txt'), 'utf8'));
}

/** The board of `fqbn`, or a Turkish sentence saying what is wrong with the name. */
export function kartCoz(fqbn: string, o: Ozellikler): Kart | string {
  const [satici, mimari, id, seceneklerMetni] = fqbn.split(':');
  if (satici !== 'arduino' || mimari !== 'avr' || !id || !o.has(`${id}.name`)) return `Bilinmeyen kart: ${fqbn}`;
  const secilen = new Map<string, string>();
  for (const parca of (seceneklerMetni ?? '').split(',').filter(Boolean)) {
    const [anahtar, deger] = parca.split('=');
    if (!deger || !o.has(`${id}.menu.${anahtar}.${deger}`)) return `Kartın bilinmeyen seçeneği: ${parca}`;
    secilen.set(anahtar, deger);
  }
  // A menu left out takes its first entry, as boards.txt lists them.
  for (const anahtar of o.keys()) {
    const m = new RegExp(`^${id}\\.menu\\.([^.]+)\\.([^.]+)$`).exec(anahtar);
    if (m && !secilen.has(m[1])) secilen.set(m[1], m[2]);
  }
  const deger = (ad: string): string | undefined => {
    for (const [menu, secim] of secilen) {
      const v = o.get(`${id}.menu.${menu}.${secim}.${ad}`);
      if (v !== undefined) return v;
    }
    return o.get(`${id}.${ad}`);
  };
  const gerekli = (ad: string): string => {
    const v = deger(ad);
    if (v === undefined) throw new Error(`boards.txt içinde ${id}.${ad} yok`);
    return v;
  };
  return {
    fqbn,
    ad: gerekli('name'),
    mcu: gerekli('build.mcu'),
    fCpu: gerekli('build.f_cpu'),
    kartTanimi: gerekli('build.board'),
    cekirdek: gerekli('build.core'),
    varyant: gerekli('build.variant'),
    azamiBoyut: Number(gerekli('upload.maximum_size')),
    azamiVeri: Number(deger('upload.maximum_data_size') ?? 2048),
    yuklemeHizi: Number(gerekli('upload.speed')),
    yuklemeProtokolu: gerekli('upload.protocol'),
  };
}

/** USB ids of the boards, for naming a detected port's board. */
export function kartKimlikleri(o: Ozellikler): { id: string; ad: string; vid: string; pid: string }[] {
  const sonuc: { id: string; ad: string; vid: string; pid: string }[] = [];
  for (const [anahtar, vid] of o) {
    const m = /^([^.]+)\.vid\.(\d+)$/.exec(anahtar);
    const pid = m && o.get(`${m[1]}.pid.${m[2]}`);
    if (m && pid) sonuc.push({ id: m[1], ad: o.get(`${m[1]}.name`) ?? m[1], vid: vid.toLowerCase(), pid: pid.toLowerCase() });
  }
  return sonuc;
}
