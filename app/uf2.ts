// Reading a UF2 firmware file (Microsoft's format for USB flashing): 512-byte blocks, each with
// three magic numbers, its number and the count, and here the chip family the board's boot loader
// checks. A file a board would not take is refused before anything is written to the board.
export type Uf2Cipi = 'RP2040' | 'RP2350';

const BLOK = 512;
const SIHIR_1 = 0x0a324655;
const SIHIR_2 = 0x9e5d5157;
const SIHIR_SON = 0x0ab16f30;
const AILE_VAR = 0x00002000;
const EN_COK_YUK = 476;

/** Family ids of Raspberry Pi's chips, as the boot loaders (and picotool) know them. */
export const AILELER: Readonly<Record<number, { cip: Uf2Cipi | null; ad: string }>> = {
  0xe48bff56: { cip: 'RP2040', ad: 'RP2040' },
  0xe48bff59: { cip: 'RP2350', ad: 'RP2350 ARM (güvenli)' },
  0xe48bff5a: { cip: 'RP2350', ad: 'RP2350 RISC-V' },
  0xe48bff5b: { cip: 'RP2350', ad: 'RP2350 ARM (güvensiz)' },
  // The block an RP2350 image carries first, written to an absolute address (the chip's E10 erratum).
  0xe48bff57: { cip: null, ad: 'mutlak adres' },
};

export interface Uf2Bilgisi {
  cip: Uf2Cipi;
  aileler: number[];
  bloklar: number;
  /** The bytes the board's flash receives. */
  yuk: number;
  /** The board the firmware names for itself ("Raspberry Pi Pico W"), when it does. */
  kartAdi?: string;
}

/** The file's facts, or a Turkish sentence that says why a board would not take it. */
export function uf2Incele(b: Uint8Array): Uf2Bilgisi | string {
  if (b.length === 0) return 'dosya boş.';
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  if (b.length < BLOK || v.getUint32(0, true) !== SIHIR_1 || v.getUint32(4, true) !== SIHIR_2) {
    return 'bu bir UF2 dosyası değil (MicroPython sitesinden kartın ".uf2" dosyasını indir).';
  }
  if (b.length % BLOK !== 0) return 'UF2 dosyası eksik ya da bozuk (boyutu 512 baytın katı değil).';
  const aileler = new Map<number, { sayi: number; goruldu: Set<number> }>();
  const metin: string[] = [];
  let yuk = 0;
  for (let o = 0; o < b.length; o += BLOK) {
    if (v.getUint32(o, true) !== SIHIR_1 || v.getUint32(o + 4, true) !== SIHIR_2 || v.getUint32(o + 508, true) !== SIHIR_SON) {
      return `UF2 dosyası bozuk (${o / BLOK + 1}. blok okunamıyor).`;
    }
    const bayrak = v.getUint32(o + 8, true);
    if (!(bayrak & AILE_VAR)) return 'UF2 dosyası hangi çip için olduğunu söylemiyor; bu kartlar onu almaz.';
    const boy = v.getUint32(o + 16, true);
    const no = v.getUint32(o + 20, true);
    const sayi = v.getUint32(o + 24, true);
    const aile = v.getUint32(o + 28, true);
    if (boy > EN_COK_YUK || sayi === 0 || no >= sayi) return `UF2 dosyası bozuk (${o / BLOK + 1}. blokta yanlış değerler).`;
    if (!Object.hasOwn(AILELER, aile)) return `bu UF2 dosyası Raspberry Pi çipleri için değil (aile 0x${aile.toString(16)}).`;
    const a = aileler.get(aile) ?? { sayi, goruldu: new Set<number>() };
    if (a.sayi !== sayi || a.goruldu.has(no)) return 'UF2 dosyası bozuk (bloklar birbirini tutmuyor).';
    a.goruldu.add(no);
    aileler.set(aile, a);
    yuk += boy;
    metin.push(String.fromCharCode(...b.subarray(o + 32, o + 32 + boy)));
  }
  for (const a of aileler.values()) if (a.goruldu.size !== a.sayi) return 'UF2 dosyası eksik: indirme yarıda kalmış olabilir, yeniden indir.';
  const cipler = new Set([...aileler.keys()].map((k) => AILELER[k].cip).filter((c): c is Uf2Cipi => c !== null));
  if (cipler.size !== 1) return cipler.size === 0 ? 'UF2 dosyasında kartın çipi için bir program yok.' : 'UF2 dosyası iki ayrı çip için bloklar taşıyor; bu kartlar onu almaz.';
  const [cip] = cipler;
  // MicroPython names its board in the machine text it prints: "Raspberry Pi Pico W with RP2040".
  const ad = /([A-Za-z0-9][ -~]{2,60}?) with (?:RP2040|RP2350)/.exec(metin.join(''));
  return { cip, aileler: [...aileler.keys()], bloklar: b.length / BLOK, yuk, ...(ad ? { kartAdi: ad[1].trim() } : {}) };
}
