// Wires the further parts a program creates to a virtual board before it runs, read from the
// program text in either Python output: a display where the program draws, a thermometer where it
// reads, a stepper where it turns, a stick resting in the middle. Without them an OLED program
// would fail on its first write and a thermometer read −127.
import type { SanalKart } from './kart';

export interface EkParcaSecenegi {
  /** The DS18B20's temperature, °C. */
  sicaklik?: number;
}

const sayilar = (metin: string): number[] => (metin.match(/\d+/g) ?? []).map(Number);

// Calls in the library output ("Tm1637(6, 7)"), and the plain MicroPython's own lines for the
// parts it builds on `machine`.
const DESENLER = {
  tm1637: /(?<![\w])Tm1637\(\s*(\d+)\s*,\s*(\d+)/g,
  adim: /(?<![\w])AdimMotor\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/g,
  oled: /(?<![\w])Oled\(\s*(\d+)?/g,
  ds18b20: /(?<![\w])(?:Ds18b20\(|onewire\.OneWire\(Pin\()\s*(\d+)/g,
  joystick: /(?<![\w])Joystick\(\s*(\d+)\s*,\s*(\d+)|\bjoy_[xy]\w*\s*=\s*ADC\((\d+)\)/g,
};

/** What was wired, for the screen and for tests. */
export interface BaglananParcalar {
  tm1637: number[][];
  adim: number[][];
  oled: number[];
  ds18b20: number[];
  joystick: number[];
}

// What each board has been given already: a program run twice wires nothing twice.
const baglananlar = new WeakMap<SanalKart, Set<string>>();

export function ekParcalariBagla(kart: SanalKart, kod: string, secenek: EkParcaSecenegi = {}): BaglananParcalar {
  const metin = String(kod ?? '')
    .split('\n')
    .map((s) => s.replace(/#.*$/, ''))
    .join('\n');
  const h = kart.hatlar;
  const sonuc: BaglananParcalar = { tm1637: [], adim: [], oled: [], ds18b20: [], joystick: [] };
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
