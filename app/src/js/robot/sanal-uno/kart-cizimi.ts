// The virtual Uno on screen: its switch, the board (pin 13's "L" LED, the headers lit by the pin
// levels) and a card for each part the program creates, with its live state; buttons answer the
// mouse, sensors a slider. Drawn only from frames; what the child does goes out as settings.
import type { IsciIstegi, KartKaresi } from './isci-mesajlari';
import { pinEtiketi, type Aygit } from './aygitlar';

export interface CizimEylemleri {
  ac(): void;
  kapat(): void;
  sifirla(): void;
  ayarla(istek: IsciIstegi): void;
  /** The setting kept for a part, to start its control from. */
  ayar(ornek: IsciIstegi): IsciIstegi | undefined;
}

const SVG = 'http://www.w3.org/2000/svg';
const STIL_KIMLIGI = 'sanal-uno-stili';
const STIL = `
.sanal-uno { font: 13px system-ui, sans-serif; display: flex; flex-direction: column; gap: 6px; }
.sanal-uno-ust { display: flex; gap: 6px; align-items: center; }
.sanal-uno-ust button { font: inherit; padding: 3px 8px; border-radius: 6px; border: 1px solid #868e96; background: #f8f9fa; cursor: pointer; }
.sanal-uno-ust button.acik { background: #d3f9d8; border-color: #2f9e44; }
.sanal-uno-hiz { color: #868e96; font-size: 11px; margin-left: auto; }
.sanal-uno-kart { width: 100%; max-width: 300px; }
.sanal-uno-aygitlar { display: flex; flex-wrap: wrap; gap: 6px; }
.sanal-uno-aygit { border: 1px solid #dee2e6; border-radius: 8px; padding: 4px 8px; background: #fff; display: flex; align-items: center; gap: 6px; min-height: 28px; }
.sanal-uno-aygit input[type=range] { width: 90px; }
.sanal-uno-aygit .deger { font-variant-numeric: tabular-nums; min-width: 3.5em; }
.sanal-uno-aygit button { font: inherit; border-radius: 50%; width: 30px; height: 30px; border: 2px solid #495057; background: #adb5bd; cursor: pointer; }
.sanal-uno-aygit button.basili { background: #495057; }
.sanal-uno-lcd { font: 13px monospace; white-space: pre; background: #5c7c3a; color: #e9f5db; padding: 3px 5px; border-radius: 3px; line-height: 1.25; }
.sanal-uno-lcd.isik { background: #82c91e; color: #1b2a0a; }
.sanal-uno-not { color: #868e96; font-size: 12px; }
`;

function stilKoy(belge: Document): void {
  if (belge.getElementById(STIL_KIMLIGI)) return;
  const s = belge.createElement('style');
  s.id = STIL_KIMLIGI;
  s.textContent = STIL;
  belge.head.append(s);
}

function svg<K extends keyof SVGElementTagNameMap>(belge: Document, ad: K, oz: Record<string, string | number>, ana?: Element): SVGElementTagNameMap[K] {
  const e = belge.createElementNS(SVG, ad);
  for (const [k, v] of Object.entries(oz)) e.setAttribute(k, String(v));
  ana?.append(e);
  return e;
}

const bit = (maske: number, pin: number) => ((maske >> pin) & 1) === 1;
const yuzde = (x: number) => `%${Math.round(x * 100)}`;
// A lit LED looks brighter than its share of full power: the drawing lifts the dim values.
const parlat = (x: number) => Math.round(255 * Math.sqrt(x / 255));
const renkMetni = (r: number) => `rgb(${parlat((r >> 16) & 255)}, ${parlat((r >> 8) & 255)}, ${parlat(r & 255)})`;

type Guncelle = (k: KartKaresi) => void;

/** How a motor turns, from its pins: direction and speed share. */
function motorDurumu(k: KartKaresi, pinler: number[], tur: number): string {
  const [h, a, b] = pinler;
  const [ileri, geri] = tur === 1 ? [k.pwm[a] > 0, k.pwm[b] > 0] : [bit(k.seviyeler, a), bit(k.seviyeler, b)];
  if (ileri === geri) return '⏸ duruyor';
  const hiz = tur === 1 ? Math.max(k.pwm[a], k.pwm[b]) : tur === 2 || h < 0 ? 1 : k.pwm[h];
  return `${ileri ? '⬆️ ileri' : '⬇️ geri'} ${yuzde(hiz)}`;
}

export class SanalUnoCizimi {
  private readonly kok: HTMLDivElement;
  private readonly acDugmesi: HTMLButtonElement;
  private readonly hiz: HTMLSpanElement;
  private readonly pinKareleri: SVGRectElement[] = [];
  private readonly ledL: SVGRectElement;
  private readonly gucLed: SVGRectElement;
  private readonly kartlar: HTMLDivElement;
  private guncelleyiciler: Guncelle[] = [];
  private acik = false;

  constructor(private readonly yer: HTMLElement, private readonly e: CizimEylemleri) {
    const belge = yer.ownerDocument;
    stilKoy(belge);
    this.kok = belge.createElement('div');
    this.kok.className = 'sanal-uno';
    const ust = belge.createElement('div');
    ust.className = 'sanal-uno-ust';
    this.acDugmesi = belge.createElement('button');
    this.acDugmesi.type = 'button';
    this.acDugmesi.addEventListener('click', () => (this.acik ? this.e.kapat() : this.e.ac()));
    const sifirla = belge.createElement('button');
    sifirla.type = 'button';
    sifirla.textContent = '↺';
    sifirla.title = 'Programı baştan başlat (reset düğmesi)';
    sifirla.addEventListener('click', () => this.e.sifirla());
    this.hiz = belge.createElement('span');
    this.hiz.className = 'sanal-uno-hiz';
    ust.append(this.acDugmesi, sifirla, this.hiz);

    const cizim = svg(belge, 'svg', { viewBox: '0 0 300 190', class: 'sanal-uno-kart', role: 'img', 'aria-label': 'Sanal Arduino Uno' });
    svg(belge, 'rect', { x: 4, y: 4, width: 292, height: 182, rx: 10, fill: '#00878f', stroke: '#005f66', 'stroke-width': 2 }, cizim);
    svg(belge, 'rect', { x: -2, y: 30, width: 42, height: 40, rx: 3, fill: '#ced4da', stroke: '#868e96' }, cizim);
    svg(belge, 'rect', { x: 0, y: 128, width: 34, height: 36, rx: 3, fill: '#212529' }, cizim);
    svg(belge, 'rect', { x: 120, y: 96, width: 120, height: 30, rx: 2, fill: '#212529' }, cizim);
    const cip = svg(belge, 'text', { x: 180, y: 115, 'text-anchor': 'middle', fill: '#adb5bd', 'font-size': 10, 'font-family': 'monospace' }, cizim);
    cip.textContent = 'ATmega328P';
    const ad = svg(belge, 'text', { x: 150, y: 75, 'text-anchor': 'middle', fill: '#e6fcf5', 'font-size': 16, 'font-weight': 'bold' }, cizim);
    ad.textContent = 'SANAL UNO';
    // Digital header along the top (D13 … D0 from left to right, as on the board), analog below.
    for (let p = 0; p < 20; p++) {
      const ust = p < 14;
      const x = ust ? 100 + (13 - p) * 13.5 : 178 + (p - 14) * 17;
      const y = ust ? 12 : 164;
      this.pinKareleri[p] = svg(belge, 'rect', { x, y, width: 9, height: 9, fill: '#212529', stroke: '#495057' }, cizim);
      const etiket = svg(belge, 'text', { x: x + 4.5, y: ust ? 32 : 160, 'text-anchor': 'middle', fill: '#e6fcf5', 'font-size': 6 }, cizim);
      etiket.textContent = ust ? String(p) : `A${p - 14}`;
    }
    this.ledL = svg(belge, 'rect', { x: 92, y: 44, width: 10, height: 6, rx: 1, fill: '#5c3d00', 'data-led': 'L' }, cizim);
    const l = svg(belge, 'text', { x: 106, y: 50, fill: '#e6fcf5', 'font-size': 8 }, cizim);
    l.textContent = 'L';
    this.gucLed = svg(belge, 'rect', { x: 262, y: 60, width: 10, height: 6, rx: 1, fill: '#1b4d2b' }, cizim);
    const on = svg(belge, 'text', { x: 258, y: 76, fill: '#e6fcf5', 'font-size': 8 }, cizim);
    on.textContent = 'ON';

    this.kartlar = belge.createElement('div');
    this.kartlar.className = 'sanal-uno-aygitlar';
    this.kok.append(ust, cizim, this.kartlar);
    yer.append(this.kok);
    this.acikAyarla(false);
  }

  acikAyarla(acik: boolean): void {
    this.acik = acik;
    this.acDugmesi.textContent = acik ? '🧪 Sanal Uno açık — kapat' : '🧪 Sanal Uno';
    this.acDugmesi.title = acik ? 'Sanal kartı kapat' : 'Kartın yoksa programını bilgisayardaki sanal Arduino Uno\'da çalıştır';
    this.acDugmesi.classList.toggle('acik', acik);
    this.kok.classList.toggle('kapali', !acik);
    if (!acik) this.kareCiz(null);
  }

  aygitlariKoy(aygitlar: readonly Aygit[]): void {
    const belge = this.yer.ownerDocument;
    this.kartlar.replaceChildren();
    this.guncelleyiciler = [];
    if (!aygitlar.length) {
      const not = belge.createElement('span');
      not.className = 'sanal-uno-not';
      not.textContent = 'Programın dış parça kullanmıyor: karttaki L LED\'i pin 13\'e bağlı.';
      this.kartlar.append(not);
    }
    for (const a of aygitlar) this.kartlar.append(this.aygitKarti(belge, a));
  }

  private aygitKarti(belge: Document, a: Aygit): HTMLElement {
    const kart = belge.createElement('div');
    kart.className = 'sanal-uno-aygit';
    kart.dataset.aygit = a.ad;
    const etiket = belge.createElement('span');
    const deger = belge.createElement('span');
    deger.className = 'deger';
    const pinler = a.pinler.filter((p) => p >= 0).map(pinEtiketi).join(', ');
    const guncelle = (f: Guncelle) => this.guncelleyiciler.push(f);
    const [p, q] = a.pinler;
    const kaydirici = (en: number, cok: number, ilk: number, birim: string, gonder: (v: number) => void) => {
      const g = belge.createElement('input');
      g.type = 'range';
      g.min = String(en);
      g.max = String(cok);
      g.value = String(ilk);
      const yaz = () => (deger.textContent = `${g.value}${birim}`);
      g.addEventListener('input', () => {
        yaz();
        gonder(Number(g.value));
      });
      yaz();
      return g;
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
    switch (a.tur) {
      case 'led': {
        etiket.textContent = `💡 ${a.ad} (${pinler})`;
        const isik = svg(belge, 'circle', { r: 8, cx: 10, cy: 10, fill: '#e03131', stroke: '#862e2e' });
        const kutu = svg(belge, 'svg', { width: 20, height: 20 });
        kutu.append(isik);
        kart.append(kutu, etiket);
        guncelle((k) => isik.setAttribute('fill-opacity', String(0.15 + 0.85 * k.pwm[p])));
        return kart;
      }
      case 'buton': {
        etiket.textContent = `🔘 ${a.ad} (${pinler})`;
        const d = belge.createElement('button');
        d.type = 'button';
        d.title = 'Basılı tut';
        const bas = (basili: boolean) => {
          d.classList.toggle('basili', basili);
          this.e.ayarla({ tur: 'pin', pin: p, seviye: basili ? false : null });
        };
        d.addEventListener('pointerdown', (o) => {
          d.setPointerCapture?.(o.pointerId);
          bas(true);
        });
        for (const olay of ['pointerup', 'pointercancel'] as const) d.addEventListener(olay, () => bas(false));
        kart.append(d, etiket);
        return kart;
      }
      case 'analog': {
        const ad = a.sinif === 'Potansiyometre' ? '🎚️ potansiyometre' : a.sinif === 'IsikSensoru' ? '☀️ ışık' : '📈 analog';
        etiket.textContent = `${ad} ${pinler}`;
        const ilk = this.e.ayar({ tur: 'analog', pin: p, volt: 0 });
        const volt = ilk && ilk.tur === 'analog' ? ilk.volt : 2.5;
        kart.append(etiket, kaydirici(0, 100, Math.round((volt * 100) / 5), '', (v) => this.e.ayarla({ tur: 'analog', pin: p, volt: (v * 5) / 100 })), deger);
        return kart;
      }
      case 'engel': {
        etiket.textContent = `🚧 ${a.ad} (${pinler})`;
        const ilk = this.e.ayar({ tur: 'pin', pin: p, seviye: null });
        kart.append(etiket, onay('engel var', !!ilk && ilk.tur === 'pin' && ilk.seviye === false, (v) => this.e.ayarla({ tur: 'pin', pin: p, seviye: !v })));
        return kart;
      }
      case 'hareket': {
        etiket.textContent = `🚶 ${a.ad} (${pinler})`;
        const ilk = this.e.ayar({ tur: 'pin', pin: p, seviye: null });
        kart.append(etiket, onay('hareket var', !!ilk && ilk.tur === 'pin' && ilk.seviye === true, (v) => this.e.ayarla({ tur: 'pin', pin: p, seviye: v })));
        return kart;
      }
      case 'mesafe': {
        etiket.textContent = `📏 ${a.ad} (${pinler})`;
        const ilk = this.e.ayar({ tur: 'mesafe', trig: p, echo: q, cm: 0 });
        const cm = ilk && ilk.tur === 'mesafe' ? ilk.cm : 100;
        kart.append(etiket, kaydirici(2, 400, cm, ' cm', (v) => this.e.ayarla({ tur: 'mesafe', trig: p, echo: q, cm: v })), deger);
        return kart;
      }
      case 'dht': {
        etiket.textContent = `🌡️ ${a.ad} (${pinler})`;
        const ilk = this.e.ayar({ tur: 'dht', pin: p, sicaklik: 0, nem: 0 });
        const durum = ilk && ilk.tur === 'dht' ? { ...ilk } : { tur: 'dht' as const, pin: p, sicaklik: 24, nem: 45 };
        const nemDegeri = belge.createElement('span');
        nemDegeri.className = 'deger';
        const sic = kaydirici(-10, 50, durum.sicaklik, ' °C', (v) => this.e.ayarla({ ...durum, sicaklik: (durum.sicaklik = v) }));
        const nem = belge.createElement('input');
        nem.type = 'range';
        nem.min = '0';
        nem.max = '99';
        nem.value = String(durum.nem);
        nemDegeri.textContent = `%${durum.nem}`;
        nem.addEventListener('input', () => {
          nemDegeri.textContent = `%${nem.value}`;
          this.e.ayarla({ ...durum, nem: (durum.nem = Number(nem.value)) });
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
        guncelle((k) => (deger.textContent = `sol ${motorDurumu(k, a.pinler.slice(0, 3), a.ek ?? 0)} · sağ ${motorDurumu(k, a.pinler.slice(3), a.ek ?? 0)}`));
        return kart;
      case 'serit': {
        etiket.textContent = `🌈 ${a.ad} (${pinler})`;
        const adet = Math.min(a.ek ?? 8, 60);
        const kutu = svg(belge, 'svg', { width: Math.min(adet, 30) * 10, height: 10 * Math.ceil(adet / 30) });
        const noktalar = Array.from({ length: adet }, (_, i) => svg(belge, 'circle', { cx: 5 + (i % 30) * 10, cy: 5 + Math.floor(i / 30) * 10, r: 4, fill: '#000' }, kutu));
        kart.append(etiket, kutu);
        guncelle((k) => (k.seritler[p] ?? []).forEach((r, i) => noktalar[i]?.setAttribute('fill', renkMetni(r))));
        return kart;
      }
      case 'lcd': {
        etiket.textContent = `📟 ${a.ad} (A4, A5)`;
        const ekran = belge.createElement('div');
        ekran.className = 'sanal-uno-lcd';
        const [sutun, satir] = a.boyut ?? [16, 2];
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

  /** A frame of the board's state; none when the board is off. */
  kareCiz(k: KartKaresi | null): void {
    const calisiyor = !!k?.calisiyor;
    this.gucLed.setAttribute('fill', this.acik ? '#51cf66' : '#1b4d2b');
    this.ledL.setAttribute('fill', k && calisiyor ? (k.pwm[13] > 0.05 ? '#ffd43b' : '#5c3d00') : '#5c3d00');
    for (let p = 0; p < 20; p++) {
      const yanik = !!k && calisiyor && bit(k.cikislar, p) && bit(k.seviyeler, p);
      this.pinKareleri[p].setAttribute('fill', yanik ? '#ffd43b' : '#212529');
    }
    let durum = '';
    if (this.acik && !k?.programVar) durum = 'program yok: ⬆️ Karta yükle';
    else if (this.acik && !k?.calisiyor) durum = '⏹ durdu: ↺ ile yeniden başlat';
    else if (this.acik && k) durum = `⏱ ${(k.zamanMs / 1000).toFixed(1)} sn${k.hiz < 0.9 ? ` · hız ${yuzde(k.hiz)}` : ''}`;
    this.hiz.textContent = durum;
    if (k) for (const g of this.guncelleyiciler) g(k);
  }

  kaldir(): void {
    this.kok.remove();
  }
}
