// The further parts on the drawn virtual Pico: the four digits as the display shows them, the
// stepper's angle, the OLED's pixels, the thermometer's reading, and a stick to move with two
// sliders and a button. Each row reads the board's last state; the stick writes back to it.
import type { SanalPicoGirdisi } from '../../kopru-tanimi';
import { oledPikselleri } from '../sanal-pico/i2c-aygitlari';

/** What the board's state holds for these parts (the rest of it is the drawing's business). */
export interface EkParcaAnligi {
  aygitlar?: { tur: string; pinler: number[]; metin?: string; aci?: number; bobinler?: string }[];
  i2c?: { tur: string; genislik?: number; yukseklik?: number; bellek?: number[]; acik?: boolean; satirlar?: string[]; isik?: boolean }[];
  ds18b20?: Record<string, number[]>;
}

export interface EkParcaBaglami {
  satir: HTMLElement;
  argumanlar: string[];
  anlik(): EkParcaAnligi;
  yaz(metin: string, acik?: boolean): void;
  girdi(g: SanalPicoGirdisi): void;
  kaydirici(en: number, cok: number, ilk: number, birim: string, degisti: (d: number) => void): HTMLElement;
}

const pinNo = (x: string | undefined): number | null => (x !== undefined && /^\d+$/.test(x) ? Number(x) : null);
const ayni = (a: readonly number[], b: readonly (number | null)[]) => b.every((p, i) => p === a[i]);

/** "Bas": pressed, it pulls GP `pin` low; let go, the pin floats again. Without a pin it is inert. */
export function basDugmesi(pin: number | null, girdi: (g: SanalPicoGirdisi) => void): HTMLButtonElement {
  const d = document.createElement('button');
  d.type = 'button';
  d.className = 'sanal-buton';
  d.textContent = 'Bas';
  const birak = () => pin !== null && girdi({ tur: 'pin', pin, seviye: null });
  d.addEventListener('pointerdown', () => pin !== null && girdi({ tur: 'pin', pin, seviye: 0 }));
  d.addEventListener('pointerup', birak);
  d.addEventListener('pointerleave', birak);
  return d;
}

function oledCizimi(b: EkParcaBaglami): () => void {
  const tuval = document.createElement('canvas');
  tuval.className = 'sanal-oled';
  tuval.width = 128;
  tuval.height = 64;
  b.satir.appendChild(tuval);
  let son = '';
  return () => {
    const ekran = b.anlik().i2c?.find((a) => a.tur === 'oled');
    const bellek = ekran?.bellek ?? [];
    const anahtar = `${ekran?.acik}|${bellek.join(',')}`;
    if (anahtar === son) return;
    son = anahtar;
    const g = ekran?.genislik ?? 128;
    const h = ekran?.yukseklik ?? 64;
    const c = tuval.getContext('2d');
    if (!c) return;
    const resim = c.createImageData(g, h);
    resim.data.set(oledPikselleri(bellek, !!ekran?.acik, g, h));
    c.putImageData(resim, 0, 0);
    b.yaz(ekran?.acik ? '' : 'kapalı');
  };
}

/** The row's live part for a further part, or null when it is none of them. */
export function ekParcaSatiri(tur: string, b: EkParcaBaglami): (() => void) | null {
  const pinler = b.argumanlar.map(pinNo);
  if (tur === 'Tm1637') {
    const gosterge = document.createElement('span');
    gosterge.className = 'sanal-gosterge';
    b.satir.appendChild(gosterge);
    return () => {
      const a = b.anlik().aygitlar?.find((d) => d.tur === 'tm1637' && ayni(d.pinler, pinler.slice(0, 2)));
      gosterge.textContent = (a?.metin ?? '    ').replace(/ /g, '\u2007');
      b.yaz('', !!a?.metin?.trim());
    };
  }
  if (tur === 'AdimMotor') {
    return () => {
      const a = b.anlik().aygitlar?.find((d) => d.tur === 'adim' && ayni(d.pinler, pinler.slice(0, 4)));
      // Whole degrees: from coils at rest the first step is ambiguous by a fraction of one.
      b.yaz(a ? `${Math.round(a.aci ?? 0)}°` : '—', !!a && a.bobinler !== '0000');
    };
  }
  if (tur === 'Oled') return oledCizimi(b);
  if (tur === 'Lcd') {
    const ekran = document.createElement('pre');
    ekran.className = 'sanal-lcd';
    b.satir.appendChild(ekran);
    return () => {
      const lcd = b.anlik().i2c?.find((a) => a.tur === 'lcd');
      ekran.textContent = (lcd?.satirlar ?? []).join('\n');
      ekran.classList.toggle('isik', !!lcd?.isik);
      b.yaz(lcd ? '' : 'bağlı değil');
    };
  }
  if (tur === 'Ds18b20') {
    return () => {
      const olcum = pinler[0] === null ? undefined : b.anlik().ds18b20?.[String(pinler[0])]?.[0];
      b.yaz(olcum === undefined ? 'bağlı değil' : `${olcum} °C`);
    };
  }
  if (tur === 'Joystick') {
    const [x, y, sw] = pinler;
    for (const p of [x, y]) {
      b.satir.appendChild(b.kaydirici(0, 100, 50, '', (d) => p !== null && b.girdi({ tur: 'analog', pin: p, ham: (d * 65535) / 100 })));
    }
    if (sw !== null && sw !== undefined) b.satir.appendChild(basDugmesi(sw, b.girdi));
    return null;
  }
  return null;
}
