// The further parts on a virtual Uno: a DS18B20 answering on its 1-Wire pin in time slots, an
// SSD1306 on the I2C bus, a TM1637 display and a 28BYJ-48 stepper read from their pins, a
// joystick resting in the middle (its axes are plain analog inputs). `EkParcalar` keeps them for
// the running board of the picture.
import type { SanalUno } from './sanal-uno';
import type { IsciIstegi, KartKaresi } from './isci-mesajlari';
import { OledEkrani } from '../sanal-pico/i2c-aygitlari';
import { AdimMotoru, Tm1637Gostergesi, type PinKaynagi } from '../sanal-pico/pin-aygitlari';

/** The Uno's pins as a part on them sees them. */
export function unoPinleri(uno: SanalUno): PinKaynagi {
  return {
    seviye: (pin) => (uno.pinOku(pin) ? 1 : 0),
    dinle: (f) => uno.pinDinle((pin, seviye) => f(pin, seviye ? 1 : 0)),
  };
}

export function tm1637Bagla(uno: SanalUno, clk: number, dio: number): Tm1637Gostergesi {
  // The module's pull-up resistors: a line the board lets go of reads high.
  uno.pinAyarla(clk, true);
  uno.pinAyarla(dio, true);
  return new Tm1637Gostergesi(unoPinleri(uno), clk, dio);
}

export function adimMotoruBagla(uno: SanalUno, pinler: readonly number[]): AdimMotoru {
  return new AdimMotoru(unoPinleri(uno), pinler);
}

/** An SSD1306 at its I2C address; the bus hands it bytes one by one, the display takes whole writes. */
export function oledBagla(uno: SanalUno, adres = 0x3c): OledEkrani {
  const ekran = new OledEkrani({ adres });
  let baytlar: number[] = [];
  uno.i2cAygitiEkle(adres, {
    basla: () => void (baytlar = []),
    yaz: (b) => void baytlar.push(b),
    bitir: () => {
      if (baytlar.length) ekran.yaz(new Uint8Array(baytlar));
      baytlar = [];
    },
  });
  return ekran;
}

/** Dallas CRC-8 (x^8 + x^5 + x^4 + 1, least significant bit first). */
export function crc8(veri: readonly number[]): number {
  let crc = 0;
  for (let b of veri) for (let i = 0; i < 8; i++, b >>= 1) crc = (crc ^ b) & 1 ? (crc >> 1) ^ 0x8c : crc >> 1;
  return crc;
}

type Adim = { tur: 'al'; adet: number; sonra: (bitler: number[]) => void } | { tur: 'gonder'; bitler: number[] };

/**
 * A DS18B20 with its pull-up on `pin`: it answers a reset with its presence pulse, the search,
 * skip and match ROM commands, the alarm search, and the scratchpad read and write (alarm limits,
 * resolution); the temperature can change at any time.
 */
export function ds18b20Bagla(uno: SanalUno, pin: number, sicaklik: number, seri = 1) {
  const rom = [0x28, seri & 0xff, 0xa1, 0xb2, 0xc3, 0xd4, 0xe5];
  rom.push(crc8(rom));
  let derece = sicaklik;
  // the alarm limits and the configuration the board writes (resolution in bits 5 and 6)
  let [th, tl, ayar] = [0x4b, 0x46, 0x7f];
  const bellek = () => {
    // a lower resolution leaves the lowest bits of the reading empty
    const bos = 3 - ((ayar >> 5) & 3);
    const ham = ((Math.round(derece * 16) >> bos) << bos) & 0xffff;
    const b = [ham & 0xff, ham >> 8, th, tl, ayar, 0xff, 0x0c, 0x10];
    return [...b, crc8(b)];
  };
  const isaretli = (b: number) => (b > 127 ? b - 256 : b);
  const alarmda = () => Math.trunc(derece) >= isaretli(th) || Math.trunc(derece) <= isaretli(tl);
  const bayttan = (v: number) => Array.from({ length: 8 }, (_, i) => (v >> i) & 1);
  const bitlerden = (b: number[]) => b.reduce((t, x, i) => t | (x << i), 0);
  const romBitleri = rom.flatMap(bayttan);
  let adimlar: Adim[] = [];
  let alinan: number[] = [];
  let dusukBas = -1;

  const islev = () => {
    adimlar = [{ tur: 'al', adet: 8, sonra: (b) => {
      const komut = bitlerden(b);
      if (komut === 0xbe) adimlar = [{ tur: 'gonder', bitler: bellek().flatMap(bayttan) }];
      else if (komut === 0x4e) {
        adimlar = [{ tur: 'al', adet: 24, sonra: (bitler) => {
          [th, tl] = [bitlerden(bitler.slice(0, 8)), bitlerden(bitler.slice(8, 16))];
          ayar = (bitlerden(bitler.slice(16, 24)) & 0x60) | 0x1f;
        } }];
      }
      // Convert, read power supply: every later read slot is released high (done, powered).
      else adimlar = [];
    } }];
  };
  const arama = (i: number): Adim[] =>
    i === 64 ? [] : [
      { tur: 'gonder', bitler: [romBitleri[i], 1 - romBitleri[i]] },
      { tur: 'al', adet: 1, sonra: (b) => void (adimlar = b[0] === romBitleri[i] ? arama(i + 1) : []) },
    ];
  const sifirlandi = () => {
    alinan = [];
    adimlar = [{ tur: 'al', adet: 8, sonra: (b) => {
      const komut = bitlerden(b);
      if (komut === 0xcc) islev();
      else if (komut === 0x55) adimlar = [{ tur: 'al', adet: 64, sonra: (r) => (r.join() === romBitleri.join() ? islev() : void (adimlar = [])) }];
      else if (komut === 0xf0) adimlar = arama(0);
      // the alarm search: only a sensor whose reading is at or beyond a limit takes part
      else if (komut === 0xec) adimlar = alarmda() ? arama(0) : [];
      else adimlar = [];
    } }];
  };

  uno.pinAyarla(pin, true);
  const birak = uno.pinDinle((p, seviye, t) => {
    if (p !== pin) return;
    if (!seviye && uno.cikisMi(pin)) {
      // The board opens a time slot by pulling the line low.
      dusukBas = t;
      const adim = adimlar[0];
      if (adim?.tur === 'gonder') {
        const bit = adim.bitler.shift()!;
        if (adim.bitler.length === 0) adimlar.shift();
        if (bit === 0) {
          uno.pinAyarla(pin, false);
          uno.sonra(0.03, () => uno.pinAyarla(pin, true));
        }
      } else if (adim?.tur === 'al') {
        uno.sonra(0.03, () => {
          alinan.push(uno.pinOku(pin) ? 1 : 0);
          if (alinan.length === adim.adet) {
            const bitler = alinan;
            alinan = [];
            adimlar.shift();
            adim.sonra(bitler);
          }
        });
      }
    } else if (seviye && dusukBas >= 0) {
      if (t - dusukBas > 0.4) {
        // A reset: the presence pulse 20 µs later, 120 µs long.
        uno.sonra(0.02, () => uno.pinAyarla(pin, false));
        uno.sonra(0.14, () => uno.pinAyarla(pin, true));
        sifirlandi();
      }
      dusukBas = -1;
    }
  });
  return {
    rom,
    sicaklikAyarla: (d: number) => void (derece = d),
    birak,
  };
}

type EkIstek = Extract<IsciIstegi, { tur: 'ds18b20' | 'tm1637' | 'adim' | 'oled' }>;
const istekAnahtari = (i: EkIstek): string => `${i.tur}:${'pin' in i ? i.pin : 'pinler' in i ? i.pinler.join(',') : ''}`;

/** The further parts of a running virtual Uno: kept as the child set them, wired again to every
 *  fresh board (a reset, a new program), and read for each frame of the picture. */
export class EkParcalar {
  private readonly istekler = new Map<string, EkIstek>();
  private gostergeler = new Map<number, Tm1637Gostergesi>();
  private adimlar = new Map<number, AdimMotoru>();
  private oled: OledEkrani | null = null;
  private termometreler = new Map<number, ReturnType<typeof ds18b20Bagla>>();

  istek(i: EkIstek, uno: SanalUno | null): void {
    const anahtar = istekAnahtari(i);
    const vardi = this.istekler.has(anahtar);
    this.istekler.set(anahtar, i);
    if (!uno) return;
    // A thermometer already on the line only takes its new temperature.
    if (i.tur === 'ds18b20' && this.termometreler.has(i.pin)) this.termometreler.get(i.pin)!.sicaklikAyarla(i.sicaklik);
    else if (!vardi) this.bagla(uno, i);
  }

  /** A fresh board: every part is wired to it. */
  kur(uno: SanalUno): void {
    // The board keeps its listeners across a reset: the old parts let go of the lines first.
    for (const a of [...this.gostergeler.values(), ...this.adimlar.values(), ...this.termometreler.values()]) a.birak();
    this.gostergeler = new Map();
    this.adimlar = new Map();
    this.oled = null;
    this.termometreler = new Map();
    for (const i of this.istekler.values()) this.bagla(uno, i);
  }

  private bagla(uno: SanalUno, i: EkIstek): void {
    if (i.tur === 'ds18b20') this.termometreler.set(i.pin, ds18b20Bagla(uno, i.pin, i.sicaklik));
    else if (i.tur === 'tm1637') this.gostergeler.set(i.pinler[0], tm1637Bagla(uno, i.pinler[0], i.pinler[1]));
    else if (i.tur === 'adim') this.adimlar.set(i.pinler[0], adimMotoruBagla(uno, i.pinler));
    else if (!this.oled) this.oled = oledBagla(uno);
  }

  kare(): Pick<KartKaresi, 'gostergeler' | 'adimlar' | 'oled'> {
    return {
      gostergeler: Object.fromEntries([...this.gostergeler].map(([p, g]) => [p, g.metin()])),
      adimlar: Object.fromEntries([...this.adimlar].map(([p, m]) => [p, Math.round(m.aci() * 10) / 10])),
      oled: this.oled ? { acik: this.oled.acik, bellek: this.oled.durum().bellek } : null,
    };
  }
}
