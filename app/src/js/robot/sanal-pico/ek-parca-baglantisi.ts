// Wires the parts a program creates to a virtual board before it runs, read from the program text
// in either Python output, as the drawn board finds them: a character display or an OLED where
// the program writes, a DHT sensor or a thermometer where it reads, a stepper where it turns, a
// stick resting in the middle. Without them an LCD program fails on its first write ("EIO") and a
// thermometer reads −127. A part already there (put by the child's hand or a test) stays alone.
import type { SanalKart } from './kart';

export interface EkParcaSecenegi {
  /** The DS18B20's temperature, °C. */
  sicaklik?: number;
  /** What a DHT sensor measures. */
  dht?: { sicaklik: number; nem: number };
}

/** A room, as a sensor just wired finds it. */
export const ODA = { sicaklik: 24, nem: 45 };

const sayilar = (metin: string): number[] => (metin.match(/\d+/g) ?? []).map(Number);

// Calls in the library output ("Tm1637(6, 7)"), and the plain MicroPython's own lines for the
// parts it builds on `machine`.
const DESENLER = {
  tm1637: /(?<![\w])Tm1637\(\s*(\d+)\s*,\s*(\d+)/g,
  adim: /(?<![\w])AdimMotor\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/g,
  oled: /(?<![\w])Oled\(\s*(\d+)?/g,
  ds18b20: /(?<![\w])(?:Ds18b20\(|onewire\.OneWire\(Pin\()\s*(\d+)/g,
  joystick: /(?<![\w])Joystick\(\s*(\d+)\s*,\s*(\d+)|\bjoy_[xy]\w*\s*=\s*ADC\((\d+)\)/g,
  // Lcd(sda, scl, rows, columns[, adres=…]) in both outputs; the library's defaults otherwise
  lcd: /(?<![\w])Lcd\(([^()\n]*)\)/g,
  dht: /(?<![\w])(?:Dht11\(\s*(\d+)|dht\.DHT(11|22)\(\s*Pin\(\s*(\d+))/g,
};

function lcdAyari(argumanlar: string): { sda: number; satir: number; sutun: number; adres?: number } {
  const adres = /adres\s*=\s*(0x[0-9a-f]+|\d+)/i.exec(argumanlar)?.[1];
  const [sda = 0, , satir = 2, sutun = 16] = argumanlar.replace(/adres\s*=.*/i, '').split(',').map((x) => Number(x.trim()))
    .map((n) => (Number.isFinite(n) ? n : undefined)) as (number | undefined)[];
  return { sda, satir, sutun, ...(adres ? { adres: Number(adres) } : {}) };
}

/** What was wired, for the screen and for tests. */
export interface BaglananParcalar {
  tm1637: number[][];
  adim: number[][];
  oled: number[];
  ds18b20: number[];
  joystick: number[];
  /** The SDA pin of each character display. */
  lcd: number[];
  dht: number[];
}

// What each board has been given already: a program run twice wires nothing twice.
const baglananlar = new WeakMap<SanalKart, Set<string>>();

export function ekParcalariBagla(kart: SanalKart, kod: string, secenek: EkParcaSecenegi = {}): BaglananParcalar {
  const metin = String(kod ?? '')
    .split('\n')
    .map((s) => s.replace(/#.*$/, ''))
    .join('\n');
  const h = kart.hatlar;
  const sonuc: BaglananParcalar = { tm1637: [], adim: [], oled: [], ds18b20: [], joystick: [], lcd: [], dht: [] };
  let var_ = baglananlar.get(kart);
  if (!var_) baglananlar.set(kart, (var_ = new Set()));
  const ilk = (anahtar: string) => !var_.has(anahtar) && !!var_.add(anahtar);

  for (const m of metin.matchAll(DESENLER.tm1637)) {
    const [clk, dio] = [Number(m[1]), Number(m[2])];
    if (!ilk(`tm${clk},${dio}`)) continue;
    sonuc.tm1637.push([clk, dio]);
    h.tm1637Bagla(clk, dio);
  }
  for (const m of metin.matchAll(DESENLER.adim)) {
    const pinler = sayilar(m.slice(1).join(','));
    if (!ilk(`adim${pinler}`)) continue;
    sonuc.adim.push(pinler);
    h.adimMotoruBagla(pinler);
  }
  for (const m of metin.matchAll(DESENLER.oled)) {
    // The library's default pins are SDA 4, SCL 5.
    const sda = m[1] === undefined ? 4 : Number(m[1]);
    if (!ilk(`oled${sda}`)) continue;
    sonuc.oled.push(sda);
    h.oledBagla({ sda });
  }
  for (const m of metin.matchAll(DESENLER.lcd)) {
    const ayar = lcdAyari(m[1]);
    if (!ilk(`lcd${ayar.sda}`) || h.i2cTaraSda(ayar.sda).length) continue;
    sonuc.lcd.push(ayar.sda);
    h.lcdBagla(ayar);
  }
  for (const m of metin.matchAll(DESENLER.dht)) {
    const pin = Number(m[1] ?? m[3]);
    if (!ilk(`dht${pin}`) || h.dhtVarMi(pin)) continue;
    sonuc.dht.push(pin);
    h.dhtAyarla(pin, secenek.dht ?? ODA);
  }
  for (const m of metin.matchAll(DESENLER.ds18b20)) {
    const pin = Number(m[1]);
    if (!ilk(`ds${pin}`) || h.owTara(String(pin)).length) continue;
    sonuc.ds18b20.push(pin);
    h.ds18b20Ekle(pin, secenek.sicaklik ?? 22);
  }
  for (const m of metin.matchAll(DESENLER.joystick)) {
    for (const pin of (m[3] ? [m[3]] : [m[1], m[2]]).map(Number)) {
      if (!ilk(`joy${pin}`) || kart.adcKanali(pin) < 0 || kart.adcKanali(pin) > 3) continue;
      sonuc.joystick.push(pin);
      kart.analogYuzde(pin, 50);
    }
  }
  return sonuc;
}
