// The virtual Pico on the screen: the board with its LED, every device the program creates (read
// from its object definitions, "led15 = Led(15)") with its live state, and every other pin the
// program drives, whatever made it (`Pin(15, Pin.OUT).on()` in plain MicroPython too). Buttons are
// pressed with the mouse, sensors set with a slider; what the child does goes back to the board.
import type { SanalPicoGirdisi } from '../../kopru-tanimi';
import { basDugmesi, ekParcaSatiri, type EkParcaAnligi } from './ek-parca-satirlari';
import { devredenRenkler, ledRengi } from './led-renkleri';

/**
 * One pin at the moment of a snapshot. `pwm` is null when the pin has no PWM; its `doluluk` is
 * read on a 0–65535 scale and `darbeNs` as the pulse length in nanoseconds.
 */
interface PinAnligi {
  mod: string | null;
  seviye: 0 | 1;
  pwm: { frekans: number; doluluk: number; darbeNs: number } | null;
}

/**
 * A whole snapshot of the board, replaced in one go by `durumAyarla`. The keys of `pinler` are pin
 * numbers as text ("15"), or "LED" for the on-board light of the boards that `pinAnahtari` singles
 * out.
 */
export interface KartAnligi {
  tur?: string;
  pinler: Record<string, PinAnligi>;
  /** The colours last written to each WS2812 line, by pin. */
  seritler?: Record<string, [number, number, number][]>;
}

/** The RP2040-Zero has no plain LED: its on-board light is the one pixel on GP16. */
const ZERO_PIKSELI = '16';

export interface Aygit {
  ad: string;
  tur: string;
  /** The arguments as written: pin numbers, names. */
  argumanlar: string[];
}

/**
 * Class names that get a device row. Another capitalised call, such as `Pin(15, Pin.OUT)`, is
 * passed over by `aygitlariBul`, and its pin appears among the driven pins instead.
 */
const AYGITLAR = new Set([
  'Led', 'Buzzer', 'Servo', 'Motor', 'Role', 'Buton', 'Potansiyometre', 'IsikSensoru', 'Analog',
  'HareketSensoru', 'EngelSensoru', 'MesafeSensoru', 'RgbSerit', 'Araba', 'AdimMotor', 'Dht11',
  'Ds18b20', 'Joystick', 'CizgiSensoru', 'Lcd', 'Oled', 'Tm1637', 'Bluetooth',
]);

const AYGIT_ADI: Record<string, string> = {
  Led: '💡 LED', Buzzer: '🔊 Buzzer', Servo: '🦾 Servo', Motor: '⚙️ Motor', Role: '🔌 Röle', Buton: '🔘 Buton',
  Potansiyometre: '🎛️ Potansiyometre', IsikSensoru: '🔆 Işık sensörü', Analog: '📈 Analog giriş',
  HareketSensoru: '🏃 Hareket sensörü', EngelSensoru: '🚧 Engel sensörü', MesafeSensoru: '📏 Mesafe sensörü',
  RgbSerit: '🌈 RGB şerit', Araba: '🚗 Araba', AdimMotor: '⚙️ Adım motoru', Dht11: '🌡️ DHT11', Ds18b20: '🌡️ DS18B20',
  Joystick: '🕹️ Joystick', CizgiSensoru: '〰️ Çizgi sensörü', Lcd: '📟 LCD', Oled: '🖥️ OLED', Tm1637: '🔢 4 haneli ekran',
  Bluetooth: '📶 Bluetooth',
};

/** The devices a program creates, in the order it creates them. */
export function aygitlariBul(kod: string): Aygit[] {
  const sonuc: Aygit[] = [];
  // The match is tied to the start of a line, so an assignment behind a `#` is not found, while an
  // indented one is. The argument list must close on the same line.
  for (const m of kod.matchAll(/^[ \t]*([A-Za-z_]\w*)\s*=\s*([A-Z]\w*)\(([^)\n]*)\)/gm)) {
    if (!AYGITLAR.has(m[2])) continue;
    // Keyword names and quotes are stripped and the written order is kept: `Lcd(sda=4, scl=5)`
    // gives "4" and "5". Empty pieces are dropped, so `Led()` has an empty list.
    const argumanlar = m[3].split(',').map((x) => x.trim().replace(/^\w+\s*=\s*/, '').replace(/^["']|["']$/g, '')).filter(Boolean);
    sonuc.push({ ad: m[1], tur: m[2], argumanlar });
  }
  return sonuc;
}

/**
 * Gives null for anything but plain digits, such as a variable name, so callers can tell that
 * there is no pin number to send input to.
 */
const pinNo = (x: string | undefined): number | null => (x !== undefined && /^\d+$/.test(x) ? Number(x) : null);

/**
 * Turns an argument into a key of `anlik.pinler`: "GP15" and "15" both give "15". "LED" or a
 * missing argument means the on-board light, which is "LED" on a `picow` or `pico2w` and "25"
 * otherwise. A name that is no number gives null.
 */
function pinAnahtari(x: string | undefined, kart: string | undefined): string | null {
  if (x === 'LED' || x === undefined) return kart === 'picow' || kart === 'pico2w' ? 'LED' : '25';
  const n = pinNo(x.replace(/^GP/, ''));
  return n === null ? null : String(n);
}

/** How lit a pin is, 0–1: its level, or its PWM duty (a stopped slice holds a level). */
export function parlaklik(p: PinAnligi | undefined): number {
  if (!p) return 0;
  // PWM goes before the level: a duty of 13107 gives 0.2, whatever `seviye` says.
  if (p.pwm) return p.pwm.doluluk / 65535;
  // The mode is checked because an input can read 1 as well, and that must not show as a lit pin.
  return p.mod === 'cikis' || p.mod === 'acik-akac' || p.mod === 'pwm' ? p.seviye : 0;
}

/** The pins a program drives (outputs and PWM), by GP number, beside the board's own LED. */
export function surulenPinler(anlik: KartAnligi): string[] {
  // The on-board light is left out because the board picture shows it. The digits test below also
  // drops named keys, and the sort is numeric so that GP4 comes before GP10.
  const kartLedi = anlik.tur === 'zero' ? ZERO_PIKSELI : pinAnahtari('LED', anlik.tur);
  return Object.entries(anlik.pinler)
    .filter(([ad, p]) => ad !== kartLedi && /^\d+$/.test(ad) && (p.mod === 'cikis' || p.mod === 'acik-akac' || p.mod === 'pwm'))
    .map(([ad]) => ad)
    .sort((a, b) => Number(a) - Number(b));
}

/** The name a program gives a pin, where it gives one: "led15 = Pin(15, …)", "pwm = PWM(Pin(4))". */
export function pinAdlari(kod: string): Map<string, string> {
  const adlar = new Map<string, string>();
  // The first name found for a pin wins; a later assignment to the same number does not rename it.
  for (const m of kod.matchAll(/^[ \t]*([A-Za-z_]\w*)\s*=\s*(?:PWM\(\s*)?(?:machine\.)?Pin\(\s*(\d+)/gm)) if (!adlar.has(m[2])) adlar.set(m[2], m[1]);
  return adlar;
}

/** What a driven pin shows: on, off, or its PWM. */
export function pinDurumu(p: PinAnligi): string {
  // A 50 Hz signal with a pulse of 0.4 to 2.6 ms is shown as its pulse length, since that is what
  // steers a servo: 1,500,000 ns reads "1,50 ms". Other PWM reads as a duty, so 13107 at 1000 Hz
  // is "PWM %20 · 1000 Hz".
  if (p.pwm) return p.pwm.frekans === 50 && p.pwm.darbeNs >= 400_000 && p.pwm.darbeNs <= 2_600_000
    ? `PWM ${(p.pwm.darbeNs / 1e6).toFixed(2).replace('.', ',')} ms · 50 Hz`
    : `PWM %${Math.round((p.pwm.doluluk / 65535) * 100)} · ${p.pwm.frekans} Hz`;
  return p.seviye ? 'açık' : 'kapalı';
}

export interface SanalKartCizimiAyari {
  yer: HTMLElement;
  girdi(g: SanalPicoGirdisi): void;
}

/**
 * Builds the drawing once and keeps it in step from two sides: `programAyarla` decides which
 * device rows exist, and `durumAyarla` brings in the board's state. Both end in `ciz`, which works
 * from whatever snapshot is held, so they may come in either order.
 */
export function SanalKartCizimiOlustur(a: SanalKartCizimiAyari) {
  let aygitlar: Aygit[] = [];
  let anlik: KartAnligi = { pinler: {} };
  // Filled by `satir` for rows that follow the board's state, and run on each `ciz`. It has to be
  // emptied when the rows are replaced, or the updaters of removed rows would go on running.
  const guncelleyiciler: (() => void)[] = [];

  const kart = document.createElement('div');
  kart.className = 'sanal-kart';
  kart.innerHTML =
    '<svg class="sanal-kart-govde" viewBox="0 0 120 48" aria-label="Sanal Pico">' +
    '<rect x="1" y="1" width="118" height="46" rx="4" fill="#1b7a3a" stroke="#0f5126"/>' +
    '<rect x="0" y="17" width="10" height="14" rx="1" fill="#c0c6cc"/>' +
    '<rect x="46" y="14" width="22" height="22" rx="1" fill="#24292e"/>' +
    '<text x="57" y="28" font-size="6" fill="#adb5bd" text-anchor="middle">RP2040</text>' +
    '<text x="86" y="42" font-size="6" fill="#e9f5ec">Pico</text>' +
    '<circle class="sanal-led" cx="20" cy="10" r="3.2" fill="#3a4a3e"/>' +
    Array.from({ length: 20 }, (_, i) => `<circle cx="${6 + i * 5.8}" cy="3.5" r="1.1" fill="#d4b24c"/><circle cx="${6 + i * 5.8}" cy="44.5" r="1.1" fill="#d4b24c"/>`).join('') +
    '</svg><div class="sanal-aygitlar"></div><div class="sanal-aygitlar sanal-pinler"></div>';
  a.yer.appendChild(kart);
  const led = kart.querySelector<SVGCircleElement>('.sanal-led')!;
  // The pin list below carries this class too, so this lookup relies on the device list coming
  // first in the markup.
  const liste = kart.querySelector<HTMLElement>('.sanal-aygitlar')!;
  const pinListesi = kart.querySelector<HTMLElement>('.sanal-pinler')!;
  let adlar = new Map<string, string>();
  // pins a device row already shows
  let sahipli = new Set<string>();
  let pinAnahtarlari = '';
  const pinSatirlari = new Map<string, { s: HTMLElement; durum: HTMLElement }>();

  // Reads `anlik` at the time of the call, so updaters made with an earlier snapshot still see the
  // newest one.
  const pin = (anahtar: string | null) => (anahtar === null ? undefined : anlik.pinler[anahtar]);
  /** The LEDs' colours the open example's wiring names. */
  let devreRenkleri = new Map<string, string>();

  // Builds a device's row and, where the row shows live state, registers its updater. The label
  // goes in as `textContent`, so argument text from the program is not parsed as markup.
  function satir(aygit: Aygit): HTMLElement {
    const s = document.createElement('div');
    s.className = 'sanal-aygit';
    s.dataset.tur = aygit.tur;
    s.dataset.ad = aygit.ad;
    const ad = document.createElement('span');
    ad.className = 'sanal-aygit-adi';
    ad.textContent = `${AYGIT_ADI[aygit.tur] ?? aygit.tur} ${aygit.argumanlar.length ? `(${aygit.argumanlar.join(', ')})` : ''}`;
    const durum = document.createElement('span');
    durum.className = 'sanal-aygit-durumu';
    s.append(ad, durum);
    const [ilk, ikinci, ucuncu] = aygit.argumanlar;
    // A function rather than a value, because the board type may arrive in a snapshot after the
    // row was built.
    const k = () => anlik.tur;
    const yaz = (metin: string, acik = false) => {
      durum.textContent = metin;
      s.classList.toggle('acik', acik);
    };

    // a LED is a lamp of its own colour, lit as brightly as its pin
    if (aygit.tur === 'Led') {
      const lamba = document.createElement('span');
      lamba.className = 'sanal-lamba';
      // The colour is settled here, when the row is made; the updaters change the brightness but
      // not the colour.
      lamba.style.setProperty('--lamba-rengi', ledRengi(pinAnahtari(ilk ?? 'LED', k()) ?? undefined, aygit.ad, devreRenkleri));
      s.prepend(lamba);
    }
    if (aygit.tur === 'Led' || aygit.tur === 'Role' || aygit.tur === 'Buzzer') {
      guncelleyiciler.push(() => {
        const p = parlaklik(pin(pinAnahtari(ilk ?? 'LED', k())));
        s.style.setProperty('--parlaklik', p.toFixed(2));
        yaz(p > 0 ? (aygit.tur === 'Buzzer' ? '🔊 çalıyor' : p < 1 ? `açık %${Math.round(p * 100)}` : 'açık') : 'kapalı', p > 0);
      });
    } else if (aygit.tur === 'Servo') {
      guncelleyiciler.push(() => {
        const p = pin(pinAnahtari(ilk, k()));
        const ns = p?.pwm?.darbeNs ?? 0;
        // A pulse of 0.5 ms is 0°, 1.5 ms is 90° and 2.5 ms is 180°; anything beyond is held at
        // the ends. Without a pulse there is no angle to show, hence the dash.
        yaz(ns > 0 ? `${Math.round(Math.max(0, Math.min(180, ((ns - 500_000) / 2_000_000) * 180)))}°` : '—', ns > 0);
      });
    } else if (aygit.tur === 'Motor') {
      guncelleyiciler.push(() => {
        const hiz = pin(pinAnahtari(ilk, k()));
        const a1 = parlaklik(pin(pinAnahtari(ikinci, k())));
        const a2 = parlaklik(pin(pinAnahtari(ucuncu, k())));
        // The first pin's duty is the power. Without PWM there, a lit direction pin counts as full
        // power.
        const guc = hiz?.pwm ? hiz.pwm.doluluk / 65535 : Math.max(a1, a2) > 0 ? 1 : 0;
        // Exactly one direction pin must be lit; both or neither means stopped. With a duty of
        // 13107 and only the second argument's pin lit, the row reads "ileri %20".
        const yon = a1 > 0 && a2 === 0 ? 'ileri' : a2 > 0 && a1 === 0 ? 'geri' : '';
        yaz(yon && guc > 0 ? `${yon} %${Math.round(guc * 100)}` : 'duruyor', !!yon && guc > 0);
      });
    } else if (aygit.tur === 'Buton') {
      s.appendChild(basDugmesi(pinNo(ilk), a.girdi));
    } else if (aygit.tur === 'HareketSensoru' || aygit.tur === 'EngelSensoru') {
      const no = pinNo(ilk);
      const kutu = document.createElement('input');
      kutu.type = 'checkbox';
      kutu.title = aygit.tur === 'HareketSensoru' ? 'Hareket var' : 'Engel var';
      kutu.addEventListener('change', () => {
        if (no === null) return;
        const var_ = kutu.checked;
        // The two sensors signal in opposite senses: motion is level 1, an obstacle is level 0.
        // Unticking sends null instead of the opposite level.
        a.girdi({ tur: 'pin', pin: no, seviye: var_ ? (aygit.tur === 'HareketSensoru' ? 1 : 0) : null });
      });
      s.appendChild(kutu);
    } else if (aygit.tur === 'Potansiyometre' || aygit.tur === 'IsikSensoru' || aygit.tur === 'Analog') {
      // The percentage is scaled to the 16-bit raw range: 20 becomes 13107. Nothing is sent until
      // the slider is moved.
      s.appendChild(kaydirici(0, 100, 0, '%', (d) => pinNo(ilk) !== null && a.girdi({ tur: 'analog', pin: pinNo(ilk)!, ham: (d * 65535) / 100 })));
    } else if (aygit.tur === 'MesafeSensoru') {
      // The distance goes to the second argument's pin, not the first.
      s.appendChild(kaydirici(2, 200, 200, ' cm', (d) => pinNo(ikinci) !== null && a.girdi({ tur: 'mesafe', pin: pinNo(ikinci)!, cm: d })));
    } else {
      // The remaining device types are built elsewhere. They get the snapshot as a function for
      // the same reason as `pin`, and may hand back an updater.
      const guncelle = ekParcaSatiri(aygit.tur, { satir: s, argumanlar: aygit.argumanlar, anlik: () => anlik as EkParcaAnligi, yaz, girdi: a.girdi, kaydirici });
      if (guncelle) guncelleyiciler.push(guncelle);
    }
    return s;
  }

  function kaydirici(en: number, cok: number, ilk: number, birim: string, degisti: (d: number) => void): HTMLElement {
    const yer = document.createElement('label');
    yer.className = 'sanal-kaydirici';
    const k = document.createElement('input');
    k.type = 'range';
    // The limits are set before the value: a range input clamps to its current maximum, 100 by
    // default, so a starting value of 200 would be cut down.
    k.min = String(en);
    k.max = String(cok);
    k.value = String(ilk);
    const deger = document.createElement('output');
    deger.textContent = `${ilk}${birim}`;
    k.addEventListener('input', () => {
      deger.textContent = `${k.value}${birim}`;
      degisti(Number(k.value));
    });
    yer.append(k, deger);
    return yer;
  }

  function pinSatiri(ad: string): { s: HTMLElement; durum: HTMLElement } {
    const s = document.createElement('div');
    s.className = 'sanal-aygit';
    s.dataset.tur = 'pin';
    s.dataset.pin = ad;
    const etiket = document.createElement('span');
    etiket.className = 'sanal-aygit-adi';
    etiket.textContent = `📍 GP${ad}${adlar.has(ad) ? ` · ${adlar.get(ad)}` : ''}`;
    const durum = document.createElement('span');
    durum.className = 'sanal-aygit-durumu';
    s.append(etiket, durum);
    return { s, durum };
  }

  // Draws the driven pins that no device row has claimed. Rows are rebuilt when the list of pins
  // differs from the last one; otherwise their text and brightness change in place.
  function pinleriCiz(): void {
    const pinler = surulenPinler(anlik).filter((p) => !sahipli.has(p));
    const anahtar = pinler.join(',');
    if (anahtar !== pinAnahtarlari) {
      pinAnahtarlari = anahtar;
      pinSatirlari.clear();
      for (const p of pinler) pinSatirlari.set(p, pinSatiri(p));
      pinListesi.replaceChildren(...[...pinSatirlari.values()].map((x) => x.s));
    }
    for (const [p, { s, durum }] of pinSatirlari) {
      const d = anlik.pinler[p];
      const isik = parlaklik(d);
      durum.textContent = pinDurumu(d);
      s.style.setProperty('--parlaklik', isik.toFixed(2));
      s.classList.toggle('acik', isik > 0);
    }
  }

  function ciz(): void {
    // On a `zero` the light is the first pixel of the GP16 strip, taken at its strongest channel:
    // [0, 51, 0] gives 0.2. With no pixel written yet it is dark.
    const piksel = anlik.seritler?.[ZERO_PIKSELI]?.[0];
    const kartLed = anlik.tur === 'zero' ? (piksel ? Math.max(...piksel) / 255 : 0) : parlaklik(pin(pinAnahtari('LED', anlik.tur)));
    // The opacity starts at 0.35 so that a faint light can still be seen; a brightness of 0.2 is
    // drawn at 0.48.
    led.setAttribute('fill', kartLed > 0 ? `rgba(80, 255, 120, ${0.35 + 0.65 * kartLed})` : '#3a4a3e');
    led.classList.toggle('yanik', kartLed > 0);
    for (const g of guncelleyiciler) g();
    pinleriCiz();
  }

  return {
    /** The wiring text of the open example: its LEDs' colours. */
    renkleriAyarla(devre: string): void {
      // Stores the colours without redrawing, so they take effect on rows built by a later
      // `programAyarla`.
      devreRenkleri = devredenRenkler(devre);
    },
    /** The program about to run: its devices are drawn. */
    programAyarla(kod: string): void {
      aygitlar = aygitlariBul(kod);
      adlar = pinAdlari(kod);
      // Claimed pins are the digits found in the arguments, so "GP15" claims "15", in the same
      // form as the snapshot's keys. This must be set before `ciz` runs.
      sahipli = new Set(aygitlar.flatMap((d) => d.argumanlar.join(',').match(/\d+/g) ?? []));
      pinAnahtarlari = '';
      guncelleyiciler.length = 0;
      // An LED on the board's own light, `Led()` or `Led("LED")`, gets no row, since the board
      // picture already shows it.
      liste.replaceChildren(...aygitlar.filter((d) => !(d.tur === 'Led' && (d.argumanlar[0] ?? 'LED') === 'LED')).map(satir));
      ciz();
    },
    durumAyarla(yeni: unknown): void {
      const d = yeni as KartAnligi | null;
      // The snapshot comes in untyped, so one without a `pinler` object, null included, is
      // replaced by an empty one and the drawing falls back to unlit.
      anlik = d && typeof d === 'object' && d.pinler && typeof d.pinler === 'object' ? d : { pinler: {} };
      ciz();
    },
    goster(acik: boolean): void {
      kart.classList.toggle('gizli', !acik);
    },
    /** For tests: whether the board's own LED is lit. */
    ledYanikMi: () => led.classList.contains('yanik'),
    // The devices as found in the program, including an on-board LED that has no row.
    aygitlar: () => aygitlar,
  };
}

export type SanalKartCizimi = ReturnType<typeof SanalKartCizimiOlustur>;
