// One card per part of the program beside the virtual Uno: its live state from each frame, and
// its control (a button to hold, a slider, a tick box) sending the child's setting out.
import type { IsciIstegi, KartKaresi } from './isci-mesajlari';
import { cizgiOkumalari, pinEtiketi, type Aygit } from './aygitlar';
import { oledPikselleri } from '../sanal-pico/i2c-aygitlari';

export const SVG = 'http://www.w3.org/2000/svg';

export interface AygitEylemleri {
  ayarla(istek: IsciIstegi): void;
  /** The setting kept for a part, to start its control from. */
  ayar(ornek: IsciIstegi): IsciIstegi | undefined;
}

/**
 * Elements must be made in the SVG namespace: createElement would give an unknown HTML element
 * that draws nothing. Numbers in `oz` become attribute text, and without `ana` the caller has to
 * append the result itself.
 */
export function svg<K extends keyof SVGElementTagNameMap>(belge: Document, ad: K, oz: Record<string, string | number>, ana?: Element): SVGElementTagNameMap[K] {
  const e = belge.createElementNS(SVG, ad);
  for (const [k, v] of Object.entries(oz)) e.setAttribute(k, String(v));
  ana?.append(e);
  return e;
}

/**
 * Level of one pin in a mask with a bit per pin: for mask 0b100000, pin 5 gives true and pin 4
 * false.
 */
export const bit = (maske: number, pin: number) => ((maske >> pin) & 1) === 1;
/**
 * Takes a share from 0 to 1 and puts the percent sign first, as Turkish writes it: 0.5 gives %50.
 */
export const yuzde = (x: number) => `%${Math.round(x * 100)}`;
// A lit LED looks brighter than its share of full power: the drawing lifts the dim values.
const parlat = (x: number) => Math.round(255 * Math.sqrt(x / 255));
/**
 * Unpacks a colour held as 0xRRGGBB and lifts each channel by a square root. 0x400000 has red 64,
 * which becomes 128, so the text is rgb(128, 0, 0); 0 and 255 stay as they are.
 */
const renkMetni = (r: number) => `rgb(${parlat((r >> 16) & 255)}, ${parlat((r >> 8) & 255)}, ${parlat(r & 255)})`;

/**
 * Called with a frame to redraw one card. A card registers it while being built and keeps its
 * elements in the closure.
 */
export type Guncelle = (k: KartKaresi) => void;

/** How a motor turns, from its pins: direction and speed share. */
function motorDurumu(k: KartKaresi, pinler: number[], tur: number): string {
  // The order of the pins matters: speed pin first, then the two direction pins. A negative speed
  // pin means there is none.
  const [h, a, b] = pinler;
  // With `tur` 1 the direction pins carry the speed themselves, so any PWM above zero counts as
  // on; otherwise their plain levels decide.
  const [ileri, geri] = tur === 1 ? [k.pwm[a] > 0, k.pwm[b] > 0] : [bit(k.seviyeler, a), bit(k.seviyeler, b)];
  // Both on or both off gives no direction, so the motor counts as standing still whatever its
  // speed pin says.
  if (ileri === geri) return '⏸ duruyor';
  // For pins [5, 7, 8] and `tur` 0, with 7 high, 8 low and a share of 0.5 on pin 5, the card shows
  // forward at %50. `tur` 2 or a missing speed pin counts as full speed.
  const hiz = tur === 1 ? Math.max(k.pwm[a], k.pwm[b]) : tur === 2 || h < 0 ? 1 : k.pwm[h];
  return `${ileri ? '⬆️ ileri' : '⬇️ geri'} ${yuzde(hiz)}`;
}

/** The card of part `a`; `guncelle` takes what redraws it from a frame. */
export function aygitKarti(belge: Document, a: Aygit, e: AygitEylemleri, guncelle: (f: Guncelle) => void): HTMLElement {
  const kart = belge.createElement('div');
  kart.className = 'sanal-uno-aygit';
  kart.dataset.aygit = a.ad;
  const etiket = belge.createElement('span');
  const deger = belge.createElement('span');
  deger.className = 'deger';
  // Absent pins are negative and left out of the label only. `p` and `q` below come from the
  // unfiltered list, so positions keep their meaning.
  const pinler = a.pinler.filter((p) => p >= 0).map(pinEtiketi).join(', ');
  const [p, q] = a.pinler;
  // Builds a slider that writes its value into the card's one `deger` span; the case decides
  // whether to append that span. Building it sends nothing: `gonder` runs only when the slider is
  // moved.
  const kaydirici = (en: number, cok: number, ilk: number, birim: string, gonder: (v: number) => void) => {
    const g = belge.createElement('input');
    g.type = 'range';
    g.min = String(en);
    g.max = String(cok);
    // The value is set after the limits, because a range input clamps it to those in force: 250
    // set before a maximum of 400 would end up as the default 100.
    g.value = String(ilk);
    const yaz = () => (deger.textContent = `${g.value}${birim}`);
    g.addEventListener('input', () => {
      yaz();
      gonder(Number(g.value));
    });
    yaz();
    return g;
  };
  // Held down, the pin is pulled low as a pressed button pulls it; let go, it floats again.
  const basiliDugme = (pin: number) => {
    const d = belge.createElement('button');
    d.type = 'button';
    d.title = 'Basılı tut';
    const bas = (basili: boolean) => {
      d.classList.toggle('basili', basili);
      // Letting go sends null rather than true, which releases the pin instead of driving it high.
      e.ayarla({ tur: 'pin', pin, seviye: basili ? false : null });
    };
    d.addEventListener('pointerdown', (o) => {
      // With the pointer captured, its release reaches this button even after it slid off;
      // otherwise the pin would stay low.
      d.setPointerCapture?.(o.pointerId);
      bas(true);
    });
    for (const olay of ['pointerup', 'pointercancel'] as const) d.addEventListener(olay, () => bas(false));
    return d;
  };
  const onay = (metin: string, ilk: boolean, gonder: (v: boolean) => void) => {
    const l = belge.createElement('label');
    const g = belge.createElement('input');
    g.type = 'checkbox';
    g.checked = ilk;
    g.addEventListener('change', () => gonder(g.checked));
    l.append(g, ` ${metin}`);
    return l;
  };
  // Each case builds, fills and returns its own card, and only those that show board state
  // register with `guncelle`. A new kind of part needs a case here, or the function returns
  // undefined.
  switch (a.tur) {
    case 'led': {
      etiket.textContent = `💡 ${a.ad} (${pinler})`;
      const isik = svg(belge, 'circle', { r: 8, cx: 10, cy: 10, fill: '#e03131', stroke: '#862e2e' });
      const kutu = svg(belge, 'svg', { width: 20, height: 20 });
      kutu.append(isik);
      kart.append(kutu, etiket);
      // An unlit LED keeps an opacity of 0.15 so that it stays visible; a share of 0.5 gives 0.575
      // and full power gives 1.
      guncelle((k) => isik.setAttribute('fill-opacity', String(0.15 + 0.85 * k.pwm[p])));
      return kart;
    }
    case 'buton': {
      etiket.textContent = `🔘 ${a.ad} (${pinler})`;
      kart.append(basiliDugme(p), etiket);
      return kart;
    }
    case 'analog': {
      const ad = a.sinif === 'Potansiyometre' ? '🎚️ potansiyometre' : a.sinif === 'IsikSensoru' ? '☀️ ışık' : '📈 analog';
      etiket.textContent = `${ad} ${pinler}`;
      const ilk = e.ayar({ tur: 'analog', pin: p, volt: 0 });
      const volt = ilk && ilk.tur === 'analog' ? ilk.volt : 2.5;
      // The slider counts hundredths of 5 V: 3.3 V starts it at 66, and 66 is sent back as 3.3 V.
      kart.append(etiket, kaydirici(0, 100, Math.round((volt * 100) / 5), '', (v) => e.ayarla({ tur: 'analog', pin: p, volt: (v * 5) / 100 })), deger);
      return kart;
    }
    case 'engel': {
      etiket.textContent = `🚧 ${a.ad} (${pinler})`;
      const ilk = e.ayar({ tur: 'pin', pin: p, seviye: null });
      // This sensor is active low: a tick sends false and clearing it sends true. With no kept
      // setting the box starts clear and nothing is sent.
      kart.append(etiket, onay('engel var', !!ilk && ilk.tur === 'pin' && ilk.seviye === false, (v) => e.ayarla({ tur: 'pin', pin: p, seviye: !v })));
      return kart;
    }
    case 'hareket': {
      etiket.textContent = `🚶 ${a.ad} (${pinler})`;
      const ilk = e.ayar({ tur: 'pin', pin: p, seviye: null });
      // The polarity is the opposite of the obstacle sensor's: a tick drives the pin high.
      kart.append(etiket, onay('hareket var', !!ilk && ilk.tur === 'pin' && ilk.seviye === true, (v) => e.ayarla({ tur: 'pin', pin: p, seviye: v })));
      return kart;
    }
    case 'mesafe': {
      etiket.textContent = `📏 ${a.ad} (${pinler})`;
      const ilk = e.ayar({ tur: 'mesafe', trig: p, echo: q, cm: 0 });
      const cm = ilk && ilk.tur === 'mesafe' ? ilk.cm : 100;
      kart.append(etiket, kaydirici(2, 400, cm, ' cm', (v) => e.ayarla({ tur: 'mesafe', trig: p, echo: q, cm: v })), deger);
      return kart;
    }
    case 'dht': {
      etiket.textContent = `🌡️ ${a.ad} (${pinler})`;
      const ilk = e.ayar({ tur: 'dht', pin: p, sicaklik: 0, nem: 0 });
      // Both sliders share this copy, since each message carries temperature and humidity
      // together. After moving to 30 °C, a humidity change to 60 sends 30 and 60; without the
      // shared state it would send the old temperature.
      const durum = ilk && ilk.tur === 'dht' ? { ...ilk } : { tur: 'dht' as const, pin: p, sicaklik: 24, nem: 45 };
      const nemDegeri = belge.createElement('span');
      nemDegeri.className = 'deger';
      const sic = kaydirici(-10, 50, durum.sicaklik, ' °C', (v) => e.ayarla({ ...durum, sicaklik: (durum.sicaklik = v) }));
      const nem = belge.createElement('input');
      nem.type = 'range';
      nem.min = '0';
      nem.max = '99';
      nem.value = String(durum.nem);
      nemDegeri.textContent = `%${durum.nem}`;
      nem.addEventListener('input', () => {
        nemDegeri.textContent = `%${nem.value}`;
        e.ayarla({ ...durum, nem: (durum.nem = Number(nem.value)) });
      });
      kart.append(etiket, sic, deger, nem, nemDegeri);
      return kart;
    }
    case 'buzzer':
      etiket.textContent = `🔊 ${a.ad} (${pinler})`;
      kart.append(etiket, deger);
      guncelle((k) => (deger.textContent = k.sesler[p] && !k.servolar[p] ? `♪ ${k.sesler[p]} Hz` : 'sessiz'));
      return kart;
    case 'servo': {
      etiket.textContent = `🦾 ${a.ad} (${pinler})`;
      const kutu = svg(belge, 'svg', { width: 44, height: 26, viewBox: '-22 -24 44 26' });
      svg(belge, 'path', { d: 'M -20 0 A 20 20 0 0 1 20 0', fill: 'none', stroke: '#ced4da' }, kutu);
      const kol = svg(belge, 'line', { x1: 0, y1: 0, x2: 18, y2: 0, stroke: '#1c7ed6', 'stroke-width': 4, 'stroke-linecap': 'round' }, kutu);
      kart.append(kutu, etiket, deger);
      guncelle((k) => {
        const aci = k.servolar[p];
        // Without an angle for this pin in the frame, the arm and the text stay as they were.
        if (aci === undefined) return;
        deger.textContent = `${aci}°`;
        // 0° points right, 180° left.
        kol.setAttribute('transform', `rotate(${-aci})`);
      });
      return kart;
    }
    case 'motor':
      etiket.textContent = `⚙️ ${a.ad} (${pinler})`;
      kart.append(etiket, deger);
      guncelle((k) => (deger.textContent = motorDurumu(k, a.pinler, a.ek ?? 0)));
      return kart;
    case 'araba':
      etiket.textContent = `🚗 ${a.ad} (${pinler})`;
      kart.append(etiket, deger);
      // The first three pins drive the left motor and the rest the right one, each group in the
      // order `motorDurumu` expects.
      guncelle((k) => (deger.textContent = `sol ${motorDurumu(k, a.pinler.slice(0, 3), a.ek ?? 0)} · sağ ${motorDurumu(k, a.pinler.slice(3), a.ek ?? 0)}`));
      return kart;
    case 'serit': {
      etiket.textContent = `🌈 ${a.ad} (${pinler})`;
      const adet = Math.min(a.ek ?? 8, 60);
      // Dots stand in rows of 30, 10 units apart: 45 LEDs need a drawing 300 wide and 20 high.
      const kutu = svg(belge, 'svg', { width: Math.min(adet, 30) * 10, height: 10 * Math.ceil(adet / 30) });
      const noktalar = Array.from({ length: adet }, (_, i) => svg(belge, 'circle', { cx: 5 + (i % 30) * 10, cy: 5 + Math.floor(i / 30) * 10, r: 4, fill: '#000' }, kutu));
      kart.append(etiket, kutu);
      // Colours beyond the dots drawn, at most 60, are ignored. A frame without data for this pin
      // leaves the strip as it was.
      guncelle((k) => (k.seritler[p] ?? []).forEach((r, i) => noktalar[i]?.setAttribute('fill', renkMetni(r))));
      return kart;
    }
    case 'cizgi': {
      etiket.textContent = `〰️ ${a.ad} (${pinler})`;
      const analog = a.ek === 1;
      let konum = 0;
      let cizgiVar = true;
      const okumalar = belge.createElement('span');
      okumalar.className = 'deger';
      // The slider and the tick box both end here, so the readings on the card and those sent to
      // the board come from the same calculation.
      const gonder = () => {
        const degerler = cizgiOkumalari(a.pinler.length, konum, cizgiVar);
        okumalar.textContent = degerler.join(' ');
        e.ayarla({ tur: 'cizgi', pinler: a.pinler, analog, degerler });
      };
      const surgu = kaydirici(-100, 100, 0, '', (v) => {
        konum = v;
        gonder();
      });
      surgu.title = 'Çizginin yeri: -100 sol … 100 sağ';
      kart.append(etiket, surgu, onay('çizgi var', true, (v) => {
        cizgiVar = v;
        gonder();
      }), okumalar);
      // The board reads what the picture shows.
      gonder();
      return kart;
    }
    case 'role':
      etiket.textContent = `🔌 ${a.ad} (${pinler})`;
      kart.append(etiket, deger);
      guncelle((k) => {
        // A high level alone is not enough: the pin must also be an output, so an input that reads
        // high does not show the relay as on.
        const acik = bit(k.cikislar, p) && bit(k.seviyeler, p);
        deger.textContent = acik ? 'açık' : 'kapalı';
        kart.classList.toggle('acik', acik);
      });
      return kart;
    case 'joystick': {
      etiket.textContent = `🕹️ ${a.ad} (${pinler})`;
      kart.append(etiket);
      // Each axis has its own kept voltage. `deger` is not appended, since both sliders write to
      // it and it would show just the last one moved.
      for (const eksen of [p, q]) {
        const ilk = e.ayar({ tur: 'analog', pin: eksen, volt: 0 });
        const volt = ilk && ilk.tur === 'analog' ? ilk.volt : 2.5;
        kart.append(kaydirici(0, 100, Math.round((volt * 100) / 5), '', (v) => e.ayarla({ tur: 'analog', pin: eksen, volt: (v * 5) / 100 })));
      }
      kart.append(basiliDugme(a.pinler[2]));
      return kart;
    }
    case 'ds18b20': {
      etiket.textContent = `🌡️ ${a.ad} (${pinler})`;
      const ilk = e.ayar({ tur: 'ds18b20', pin: p, sicaklik: 0 });
      const sicaklik = ilk && ilk.tur === 'ds18b20' ? ilk.sicaklik : 22;
      kart.append(etiket, kaydirici(-20, 100, sicaklik, ' °C', (v) => e.ayarla({ tur: 'ds18b20', pin: p, sicaklik: v })), deger);
      return kart;
    }
    case 'tm1637': {
      etiket.textContent = `🔢 ${a.ad} (${pinler})`;
      const gosterge = belge.createElement('span');
      gosterge.className = 'sanal-gosterge';
      gosterge.textContent = '\u2007'.repeat(4);
      kart.append(etiket, gosterge);
      // Ordinary spaces would collapse in HTML; figure spaces are as wide as a digit, so blank
      // places keep the others in position.
      guncelle((k) => (gosterge.textContent = (k.gostergeler?.[p] ?? '    ').replace(/ /g, '\u2007')));
      return kart;
    }
    case 'adim':
      etiket.textContent = `⚙️ ${a.ad} (${pinler})`;
      kart.append(etiket, deger);
      // Whole degrees: from coils at rest the first step is ambiguous by a fraction of one.
      guncelle((k) => (deger.textContent = `${Math.round(k.adimlar?.[p] ?? 0)}°`));
      return kart;
    case 'oled': {
      etiket.textContent = `🖥️ ${a.ad} (A4, A5)`;
      const tuval = belge.createElement('canvas');
      tuval.className = 'sanal-oled';
      tuval.width = 128;
      tuval.height = 64;
      kart.append(etiket, tuval);
      let son = '';
      guncelle((k) => {
        const o = k.oled;
        const anahtar = o ? `${o.acik}|${o.bellek.join(',')}` : '';
        const c = tuval.getContext('2d');
        // Repaints only when the power state or the memory changed. `son` is updated after this
        // check, so a frame that found no drawing context does not count as painted.
        if (anahtar === son || !c) return;
        son = anahtar;
        const resim = c.createImageData(128, 64);
        resim.data.set(oledPikselleri(o?.bellek ?? [], !!o?.acik));
        c.putImageData(resim, 0, 0);
      });
      return kart;
    }
    case 'lcd': {
      etiket.textContent = `📟 ${a.ad} (A4, A5)`;
      const ekran = belge.createElement('div');
      ekran.className = 'sanal-uno-lcd';
      const [sutun, satir] = a.boyut ?? [16, 2];
      // Blank lines of the full size hold the display's shape until a frame brings its text.
      ekran.textContent = Array.from({ length: satir }, () => ' '.repeat(sutun)).join('\n');
      kart.append(etiket, ekran);
      guncelle((k) => {
        if (!k.lcd) return;
        ekran.textContent = k.lcd.satirlar.join('\n');
        ekran.classList.toggle('isik', k.lcd.isik);
      });
      return kart;
    }
  }
}
