// Devices for the virtual Uno in tests: what a sensor, a reader or a bus partner does in time,
// and helpers to run a board until its serial output shows something.
import { SanalUno } from '../../app/src/js/robot/sanal-uno/sanal-uno';

/** The board with its serial output collected as text. */
export function kart(hex: string) {
  const uno = new SanalUno(hex);
  const cikti: number[] = [];
  uno.seriAlici = (b) => cikti.push(b);
  return { uno, metin: () => Buffer.from(cikti).toString('utf8') };
}

/** Runs in small steps until the output holds `ne`, or the simulated limit passes. */
export function bekle(b: ReturnType<typeof kart>, ne: string | RegExp, enCokMs = 3000): string {
  for (let t = 0; t < enCokMs; t += 5) {
    const m = b.metin();
    if (typeof ne === 'string' ? m.includes(ne) : ne.test(m)) return m;
    b.uno.calistir(5);
  }
  throw new Error(`beklenen çıktı gelmedi: ${String(ne)}; gelen: ${JSON.stringify(b.metin())}`);
}

/** Rising and falling edges of one pin, in CPU cycles. */
export function kenarlar(uno: SanalUno, pin: number) {
  const liste: { seviye: boolean; dongu: number }[] = [];
  uno.pinDinle((p, seviye, t) => p === pin && liste.push({ seviye, dongu: Math.round(t * 16000) }));
  /** Widths of the high pulses (cycles) and the gaps between their starts. */
  const darbeler = () => {
    const sonuc: { genislik: number; bas: number }[] = [];
    for (let i = 0; i + 1 < liste.length; i++) if (liste[i].seviye && !liste[i + 1].seviye) sonuc.push({ bas: liste[i].dongu, genislik: liste[i + 1].dongu - liste[i].dongu });
    return sonuc;
  };
  return { liste, darbeler };
}

/** ISO 14443-A CRC, low byte first. */
export function crcA(veri: number[]): number[] {
  let crc = 0x6363;
  for (let b of veri) {
    b ^= crc & 0xff;
    b = (b ^ (b << 4)) & 0xff;
    crc = ((crc >> 8) ^ (b << 8) ^ (b << 3) ^ (b >> 4)) & 0xffff;
  }
  return [crc & 0xff, crc >> 8];
}

/** An MFRC522 on the SPI bus (chip select on pin 10) with one MIFARE 1K card in its field. */
export function rc522(uno: SanalUno, uid: number[]) {
  const yazmaclar = new Uint8Array(64);
  yazmaclar[0x37] = 0x92;
  let fifo: number[] = [];
  let adres: number | null = null;
  let okuma = false;
  let durdu = false;
  uno.pinDinle((pin, seviye) => pin === 10 && seviye && (adres = null));
  const bcc = uid.reduce((a, x) => a ^ x, 0);
  const cevapla = (veri: number[]): number[] | null => {
    if ((veri[0] === 0x26 && !durdu) || veri[0] === 0x52) return [0x04, 0x00];
    if (veri[0] === 0x93 && veri[1] === 0x20) return [...uid, bcc];
    if (veri[0] === 0x93 && veri[1] === 0x70 && veri.slice(2, 7).join() === [...uid, bcc].join()) return [0x08, ...crcA([0x08])];
    if (veri[0] === 0x50) durdu = true;
    return null;
  };
  const yaz = (r: number, v: number) => {
    if (r === 0x09) return void fifo.push(v);
    if (r === 0x0a) return void (v & 0x80 && (fifo = []));
    // Interrupt registers: bit 7 says whether the marked bits are set or cleared.
    if (r === 0x04 || r === 0x05) return void (yazmaclar[r] = v & 0x80 ? yazmaclar[r] | (v & 0x7f) : yazmaclar[r] & ~v);
    yazmaclar[r] = v;
    if (r === 0x01 && (v & 0x0f) === 0x03) {
      [yazmaclar[0x22], yazmaclar[0x21]] = crcA(fifo);
      yazmaclar[0x05] |= 0x04;
    } else if (r === 0x01 && (v & 0x0f) === 0x0f) yazmaclar[0x01] = 0;
    else if (r === 0x0d && v & 0x80 && (yazmaclar[0x01] & 0x0f) === 0x0c) {
      const cevap = cevapla(fifo);
      fifo = cevap ?? [];
      yazmaclar[0x06] = 0;
      yazmaclar[0x0c] = 0;
      yazmaclar[0x04] |= cevap ? 0x30 : 0x01;
    }
  };
  uno.spiAygitiKoy((b) => {
    if (adres === null) {
      okuma = (b & 0x80) !== 0;
      adres = (b >> 1) & 0x3f;
      return 0;
    }
    if (!okuma) {
      yaz(adres, b);
      return 0;
    }
    const v = adres === 0x09 ? (fifo.shift() ?? 0) : adres === 0x0a ? fifo.length : yazmaclar[adres];
    adres = (b >> 1) & 0x3f;
    return v;
  });
  return { yazmaclar, durdu: () => durdu };
}

