// The speed of an Arduino's serial line. The sketch chooses it with `Serial.begin(…)`; the serial
// monitor must listen at the same speed, or what arrives is garbage, as on a real board.

/** The speeds the monitor offers, as Arduino's own monitor does. */
export const SERI_HIZLARI = [300, 1200, 2400, 4800, 9600, 19200, 38400, 57600, 74880, 115200, 230400, 250000, 500000, 1000000, 2000000] as const;

export const VARSAYILAN_HIZ = 9600;

const yorumsuz = (kod: string) => kod.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/\/\/[^\n]*/g, ' ');

const sayi = (m: string) => {
  const n = Number(m.replace(/[uUlL]+$/, ''));
  return Number.isInteger(n) && n > 0 ? n : null;
};

/** The speed a sketch's `Serial.begin` asks for: a number, or a name defined as one; null when it cannot be read. */
export function taslakHizi(kod: string): number | null {
  const metin = yorumsuz(String(kod));
  const m = /(?<![\w.])Serial\s*\.\s*begin\s*\(\s*([A-Za-z_]\w*|\d+[uUlL]*)\s*[,)]/.exec(metin);
  if (!m) return null;
  if (/^\d/.test(m[1])) return sayi(m[1]);
  const ad = m[1].replace(/[$]/g, '');
  const tanim =
    new RegExp(`^\\s*#\\s*define\\s+${ad}\\s+\\(?\\s*(\\d+[uUlL]*)\\s*\\)?\\s*$`, 'm').exec(metin) ??
    new RegExp(`\\b(?:const(?:expr)?\\s+)?(?:unsigned\\s+)?(?:long|int|uint32_t|int32_t)\\s+${ad}\\s*=\\s*(\\d+[uUlL]*)\\s*;`).exec(metin);
  return tanim ? sayi(tanim[1]) : null;
}

/**
 * What a receiver listening at `alan` baud reads from bytes sent back to back at `gonderen` baud,
 * eight data bits, no parity, one stop bit: it waits for a start edge and samples each bit in the
 * middle of where it expects it. At the same speed (or within a few per cent) the bytes are the
 * same; at another speed they are the garbage a real monitor shows.
 */
export function uartCevir(baytlar: ArrayLike<number>, gonderen: number, alan: number): number[] {
  const n = baytlar.length;
  if (!n || gonderen <= 0 || alan <= 0) return [];
  if (gonderen === alan) return Array.from(baytlar, (b) => b & 0xff);
  const tb = 1 / gonderen;
  const tr = 1 / alan;
  const bitler = n * 10;
  // the line at time t: idle (1) before and after, start bit 0, data LSB first, stop bit 1
  const seviye = (t: number): number => {
    if (t < 0) return 1;
    const k = Math.floor(t / tb);
    if (k >= bitler) return 1;
    const bit = k % 10;
    if (bit === 0) return 0;
    if (bit === 9) return 1;
    return (baytlar[Math.floor(k / 10)] >> (bit - 1)) & 1;
  };
  const son = bitler * tb;
  const okunan: number[] = [];
  let t = 0;
  while (t < son) {
    // the next falling edge falls on one of the sender's bit borders
    let k = Math.ceil(t / tb - 1e-9);
    while (k < bitler && !(seviye((k - 0.5) * tb) === 1 && seviye((k + 0.5) * tb) === 0)) k++;
    if (k >= bitler) break;
    const kenar = k * tb;
    if (seviye(kenar + 0.5 * tr) !== 0) {
      // a glitch, not a start bit
      t = kenar + 0.5 * tr;
      continue;
    }
    let bayt = 0;
    for (let j = 0; j < 8; j++) bayt |= seviye(kenar + (1.5 + j) * tr) << j;
    okunan.push(bayt);
    // a byte with a framing error comes through too, as most USB-serial chips let it
    t = kenar + 9.5 * tr;
  }
  return okunan;
}
