// Intel HEX, as the compiler's objcopy writes it, read into a flash image.

export const UNO_FLASH = 32768;

export class HexHatasi extends Error {}

/** The bytes of `metin` placed at their addresses in an image of `boyut` bytes (erased flash reads 0xFF). */
export function hexOku(metin: string, boyut = UNO_FLASH): Uint8Array {
  const bellek = new Uint8Array(boyut).fill(0xff);
  let taban = 0;
  let bitti = false;
  const satirlar = metin.split(/\r?\n/);
  for (let n = 0; n < satirlar.length && !bitti; n++) {
    const satir = satirlar[n].trim();
    if (!satir) continue;
    if (!/^:([0-9A-Fa-f]{2})+$/.test(satir)) throw new HexHatasi(`HEX dosyasının ${n + 1}. satırı bozuk`);
    const b = Uint8Array.from(satir.slice(1).match(/../g)!.map((h) => parseInt(h, 16)));
    const uzunluk = b[0];
    if (b.length !== uzunluk + 5) throw new HexHatasi(`HEX dosyasının ${n + 1}. satırının uzunluğu yanlış`);
    if (b.reduce((t, x) => (t + x) & 0xff, 0) !== 0) throw new HexHatasi(`HEX dosyasının ${n + 1}. satırının sağlaması yanlış`);
    const adres = (b[1] << 8) | b[2];
    const tur = b[3];
    const veri = b.subarray(4, 4 + uzunluk);
    if (tur === 0) {
      const yer = taban + adres;
      if (yer + uzunluk > boyut) throw new HexHatasi('Program kartın hafızasına sığmıyor');
      bellek.set(veri, yer);
    } else if (tur === 1) bitti = true;
    else if (tur === 2) taban = ((veri[0] << 8) | veri[1]) * 16;
    else if (tur === 4) taban = ((veri[0] << 8) | veri[1]) * 65536;
  }
  return bellek;
}
