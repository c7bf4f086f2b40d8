// The virtual Uno on screen: its switch, the board (pin 13's "L" LED, the headers lit by the pin
// levels) and a card for each part the program creates, with its live state; buttons answer the
// mouse, sensors a slider. Drawn only from frames; what the child does goes out as settings.
import type { KartKaresi } from './isci-mesajlari';
import type { Aygit } from './aygitlar';
import { aygitKarti, bit, svg, yuzde, type AygitEylemleri, type Guncelle } from './aygit-kartlari';

/**
 * The drawing only calls these; it never changes its own switch. Whoever supplies them reports the
 * result back through acikAyarla.
 */
export interface CizimEylemleri extends AygitEylemleri {
  ac(): void;
  kapat(): void;
  sifirla(): void;
}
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

/**
 * The style element's id guards against a second copy, so several drawings in one document share
 * one sheet. kaldir leaves it in place for the next drawing.
 */
function stilKoy(belge: Document): void {
  if (belge.getElementById(STIL_KIMLIGI)) return;
  const s = belge.createElement('style');
  s.id = STIL_KIMLIGI;
  s.textContent = STIL;
  belge.head.append(s);
}

/**
 * The constructor builds the fixed board once; after that aygitlariKoy swaps the part cards,
 * acikAyarla moves the switch and kareCiz repaints colours and text on the elements already there.
 */
export class SanalUnoCizimi {
  private readonly kok: HTMLDivElement;
  private readonly acDugmesi: HTMLButtonElement;
  private readonly hiz: HTMLSpanElement;
  /**
   * Indexed by Arduino pin number, 14–19 being A0–A5, the same numbering as the bits of a frame's
   * seviyeler and cikislar.
   */
  private readonly pinKareleri: SVGRectElement[] = [];
  private readonly ledL: SVGRectElement;
  private readonly gucLed: SVGRectElement;
  private readonly kartlar: HTMLDivElement;
  /**
   * Callbacks registered by the cards now shown, each called with every non-null frame.
   */
  private guncelleyiciler: Guncelle[] = [];
  private acik = false;

  constructor(private readonly yer: HTMLElement, private readonly e: CizimEylemleri) {
    // The document comes from the host element, so the elements and the style land in the document
    // that holds it.
    const belge = yer.ownerDocument;
    stilKoy(belge);
    this.kok = belge.createElement('div');
    this.kok.className = 'sanal-uno';
    const ust = belge.createElement('div');
    ust.className = 'sanal-uno-ust';
    this.acDugmesi = belge.createElement('button');
    this.acDugmesi.type = 'button';
    // The state is read at click time, and the label stays as it is until acikAyarla is called.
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
    // Later SVG shapes paint over earlier ones, so the board's body has to come before the
    // sockets, chip, pins and LEDs.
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
      // Digital pins run right to left: pin 13 sits at x = 100 and pin 0 at 100 + 13 × 13.5 =
      // 275.5. Analog pins run left to right, A0 at 178 and A5 at 178 + 5 × 17 = 263.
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
    // This has to come last: it ends in kareCiz(null), which touches both LEDs, all the pin
    // squares and the status text.
    this.acikAyarla(false);
  }

  /**
   * The flag is set first because kareCiz reads it. Switching off repaints at once with no frame;
   * switching on leaves the power LED and status text to the next kareCiz call.
   */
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
    // The old updaters go together with their cards; otherwise frames would keep updating elements
    // no longer on the page.
    this.guncelleyiciler = [];
    if (!aygitlar.length) {
      const not = belge.createElement('span');
      not.className = 'sanal-uno-not';
      not.textContent = 'Programın dış parça kullanmıyor: karttaki L LED\'i pin 13\'e bağlı.';
      this.kartlar.append(not);
    }
    // Each card hands over its updater through the callback while it is being built, so its live
    // state follows from the next frame.
    for (const a of aygitlar) this.kartlar.append(aygitKarti(belge, a, this.e, (f) => this.guncelleyiciler.push(f)));
  }

  /** A frame of the board's state; none when the board is off. */
  kareCiz(k: KartKaresi | null): void {
    // False both for a missing frame and for a halted program, so L and the pin squares go dark in
    // either case.
    const calisiyor = !!k?.calisiyor;
    this.gucLed.setAttribute('fill', this.acik ? '#51cf66' : '#1b4d2b');
    // The test is on the share of time high, not the momentary level: 0.05 stays dark, 0.06 lights
    // fully, with no dimming in between.
    this.ledL.setAttribute('fill', k && calisiyor ? (k.pwm[13] > 0.05 ? '#ffd43b' : '#5c3d00') : '#5c3d00');
    for (let p = 0; p < 20; p++) {
      // A square lights only for an output that is high; an input held high by a button or pull-up
      // stays dark.
      const yanik = !!k && calisiyor && bit(k.cikislar, p) && bit(k.seviyeler, p);
      this.pinKareleri[p].setAttribute('fill', yanik ? '#ffd43b' : '#212529');
    }
    // Stays empty while the board is off. When it is on, a missing frame counts as no program, and
    // that test precedes the one for a stopped program. A running frame with zamanMs 12340 shows
    // 12.3 sn, and the speed is added only below 0.9 of real time.
    let durum = '';
    if (this.acik && !k?.programVar) durum = 'program yok: ⬆️ Karta yükle';
    else if (this.acik && !k?.calisiyor) durum = '⏹ durdu: ↺ ile yeniden başlat';
    else if (this.acik && k) durum = `⏱ ${(k.zamanMs / 1000).toFixed(1)} sn${k.hiz < 0.9 ? ` · hız ${yuzde(k.hiz)}` : ''}`;
    this.hiz.textContent = durum;
    // Updaters are skipped without a frame, so the cards keep their last state when the board is
    // switched off.
    if (k) for (const g of this.guncelleyiciler) g(k);
  }

  /**
   * Only takes the elements off the page; it calls none of the actions, so a running board has to
   * be closed separately.
   */
  kaldir(): void {
    this.kok.remove();
  }
}
