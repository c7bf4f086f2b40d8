// The child's own libraries as the page knows them (refreshed from the bridge), the names the use
// block offers, and the child's modules a program imports, read for the board before a run or a
// save. Pure apart from the one list it keeps; the bridge is handed in.
import type { KutuphaneListesi, LumoKoprusu } from '../../kopru-tanimi';

export const ARDUINO_HAZIR_KUTUPHANELER: readonly string[] = [
  'Servo.h', 'Wire.h', 'SPI.h', 'SoftwareSerial.h', 'EEPROM.h', 'LiquidCrystal_I2C.h', 'DHT.h', 'Adafruit_NeoPixel.h',
  'Adafruit_SSD1306.h', 'Adafruit_GFX.h', 'OneWire.h', 'DallasTemperature.h', 'TM1637Display.h', 'Stepper.h', 'MFRC522.h',
];
export const PICO_HAZIR_MODULLER: readonly string[] = [
  'math', 'random', 'time', 'machine', 'neopixel', 'dht', 'onewire', 'ds18x20', 'framebuf', 'rp2', 'ssd1306',
];

export const COCUGUN_ONEKI = '📥 ';

/** What the page needs of the bridge here. */
export type KutuphaneKoprusu = Partial<Pick<LumoKoprusu, 'kutuphaneListe' | 'kutuphaneEkle' | 'kutuphaneSil' | 'kutuphanePyOku'>>;

/** A module for the board: a .py as text, a compiled .mpy as its bytes. */
export type EkDosya = { ad: string; metin: string } | { ad: string; baytlar: Uint8Array };

function baytlar(b64: string): Uint8Array | null {
  try {
    const ikili = atob(b64);
    return Uint8Array.from(ikili, (k) => k.charCodeAt(0));
  } catch {
    return null;
  }
}

let KUTUPHANELER: KutuphaneListesi = { arduino: [], py: [] };

/** A copy of the list as last read. */
export function kutuphaneler(): KutuphaneListesi {
  return JSON.parse(JSON.stringify(KUTUPHANELER)) as KutuphaneListesi;
}

/** A library or header name that names no path: letters, digits, "_", ".", "+", "-", no "..". */
export function kutuphaneAdiGecerliMi(ad: unknown): ad is string {
  return typeof ad === 'string' && /^[A-Za-z0-9_][A-Za-z0-9_.+-]*$/.test(ad) && !ad.includes('..') && ad.length <= 100;
}

const yazilar = (d: unknown): string[] => (Array.isArray(d) ? d.filter((x): x is string => typeof x === 'string') : []);

/** Keeps only well-formed records: the answer comes from outside the page. */
function listeyiDuzelt(ham: unknown): KutuphaneListesi | null {
  const l = ham as Partial<KutuphaneListesi> | null;
  if (!l || typeof l !== 'object' || !Array.isArray(l.arduino) || !Array.isArray(l.py)) return null;
  return {
    arduino: l.arduino.filter((k) => k && typeof k.ad === 'string').map((k) => ({ ad: k.ad, basliklar: yazilar(k.basliklar) })),
    py: l.py.filter((k) => k && typeof k.ad === 'string' && typeof k.dosya === 'string').map((k) => ({ ad: k.ad, dosya: k.dosya })),
  };
}

/** Reads the list afresh; a failed or missing listing keeps the one before. */
export async function kutuphaneleriYenile(kopru: KutuphaneKoprusu | null | undefined): Promise<KutuphaneListesi> {
  if (kopru?.kutuphaneListe) {
    try {
      const yeni = listeyiDuzelt(await kopru.kutuphaneListe());
      if (yeni) KUTUPHANELER = yeni;
    } catch {
      /* the previous list stays */
    }
  }
  return kutuphaneler();
}

/** The use block's choices for a board family: the child's libraries first (marked 📥), then the
 *  built-in ones. A label shown twice is shown once; a value is its label without the mark. */
export function kutuphaneSecenekleri(arduino: boolean): [string, string][] {
  const cocugun = arduino ? KUTUPHANELER.arduino.flatMap((k) => k.basliklar) : KUTUPHANELER.py.map((k) => k.ad);
  const secenekler: [string, string][] = [];
  const gorulen = new Set<string>();
  const ekle = (etiket: string, deger: string) => {
    if (gorulen.has(etiket) || !kutuphaneAdiGecerliMi(deger)) return;
    gorulen.add(etiket);
    secenekler.push([etiket, deger]);
  };
  for (const ad of cocugun) ekle(COCUGUN_ONEKI + ad, ad);
  for (const ad of arduino ? ARDUINO_HAZIR_KUTUPHANELER : PICO_HAZIR_MODULLER) ekle(ad, ad);
  return secenekler;
}

const MODUL = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;

/** Module names a program imports: "import a, b" gives both (a name with "as" gives nothing),
 *  "from a import x" gives a. */
export function aktarilanModuller(kod: string): string[] {
  const adlar = new Set<string>();
  for (const satir of String(kod ?? '').split(/\r?\n/)) {
    const kimden = /^\s*from\s+(\S+)\s+import\b/.exec(satir);
    if (kimden) {
      if (MODUL.test(kimden[1])) adlar.add(kimden[1]);
      continue;
    }
    const ice = /^\s*import\s+(.+)$/.exec(satir);
    if (!ice) continue;
    // A comment after the names is no part of them.
    for (const ad of ice[1].replace(/#.*$/, '').split(',').map((a) => a.trim())) if (MODUL.test(ad)) adlar.add(ad);
  }
  return [...adlar];
}

/** The child's modules that the program imports, read through the bridge: a .py as text, a
 *  compiled .mpy as bytes; none when the bridge cannot. */
export async function ekDosyalar(kod: string, kopru: KutuphaneKoprusu | null | undefined): Promise<EkDosya[]> {
  const adlar = aktarilanModuller(kod);
  if (!adlar.length || !kopru?.kutuphanePyOku) return [];
  try {
    const cevap: unknown = await kopru.kutuphanePyOku(adlar);
    if (!Array.isArray(cevap)) return [];
    const liste: EkDosya[] = [];
    for (const d of cevap as { ad?: unknown; metin?: unknown; veri?: unknown }[]) {
      const m = typeof d?.ad === 'string' ? /^([A-Za-z_][A-Za-z0-9_]*)\.(py|mpy)$/i.exec(d.ad) : null;
      if (!m || !adlar.includes(m[1])) continue;
      if (m[2].toLowerCase() === 'py' && typeof d.metin === 'string') liste.push({ ad: `${m[1]}.py`, metin: d.metin });
      const b = m[2].toLowerCase() === 'mpy' && typeof d.veri === 'string' ? baytlar(d.veri) : null;
      if (b) liste.push({ ad: `${m[1]}.mpy`, baytlar: b });
    }
    return liste;
  } catch {
    return [];
  }
}

/** Before every run and every save on a Pico-family board: the board link gets the modules. */
export async function pyKutuphaneleriHazirla(
  kod: string,
  kopru: KutuphaneKoprusu | null | undefined,
  ekDosyaAyarla: (liste: EkDosya[]) => void,
): Promise<EkDosya[]> {
  const liste = await ekDosyalar(kod, kopru);
  ekDosyaAyarla(liste);
  return liste;
}
