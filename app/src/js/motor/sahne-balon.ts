// Speech and thought balloons. Text is what costs most to draw, so each balloon is measured and
// painted once into a picture of its own, and every frame only places that picture.
import { balonKutusu, balonSatirlari, pikselX, pikselY, type BalonKutusu } from './sahne-geometri';
import { sayi, type Balon, type SahneKarakteri } from './sahne-durum';

type Ciz = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const YAZI = 'bold 15px sans-serif';
const CIZGI = '#4dabf7';
const METIN = '#3b5068';
/** room around the box for its outline, and below it for the tail or the thought bubbles */
const KENAR = 3;
const KUYRUK = 24;
const ENGENIS_RESIM = 2048;

interface BalonResmi {
  metin: unknown;
  tur: unknown;
  satirlar: string[];
  enGenis: number;
  resim: OffscreenCanvas | HTMLCanvasElement | null;
}

const resimler = new WeakMap<Balon, BalonResmi>();
const kutu: BalonKutusu = { sol: 0, ust: 0, en: 0, boy: 0 };
let olcucu: Ciz | null = null;

function yuzey(en: number, boy: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(en, boy);
  const c = document.createElement('canvas');
  c.width = en;
  c.height = boy;
  return c;
}

/** The balloon's shape and text with the box's top left corner at (sol, ust). */
export function balonSekli(c: Ciz, sol: number, ust: number, en: number, boy: number, dusunce: boolean, satirlar: readonly string[]): void {
  const alt = ust + boy;
  c.fillStyle = '#ffffff';
  c.strokeStyle = CIZGI;
  c.lineWidth = 3;
  c.beginPath();
  c.roundRect(sol, ust, en, boy, 14);
  c.fill();
  c.stroke();
  if (dusunce) {
    c.beginPath();
    c.arc(sol + 18, alt + 8, 6, 0, Math.PI * 2);
    c.fill();
    c.stroke();
    c.beginPath();
    c.arc(sol + 10, alt + 18, 4, 0, Math.PI * 2);
    c.fill();
    c.stroke();
  } else {
    // the tail covers the box's outline where it joins, and is outlined only along its slanted sides
    c.beginPath();
    c.moveTo(sol + 16, alt - 1);
    c.lineTo(sol + 12, alt + 14);
    c.lineTo(sol + 30, alt - 1);
    c.closePath();
    c.fill();
    c.beginPath();
    c.moveTo(sol + 16, alt + 1);
    c.lineTo(sol + 12, alt + 14);
    c.lineTo(sol + 30, alt + 1);
    c.stroke();
  }
  c.font = YAZI;
  c.fillStyle = METIN;
  for (let i = 0; i < satirlar.length; i++) c.fillText(satirlar[i], sol + 12, ust + 24 + 19 * i);
}

function balonResmi(balon: Balon): BalonResmi {
  const eski = resimler.get(balon);
  if (eski && eski.metin === balon.metin && eski.tur === balon.tur) return eski;
  olcucu ??= yuzey(1, 1).getContext('2d') as Ciz;
  olcucu.font = YAZI;
  const olc = (s: string) => olcucu!.measureText(s).width;
  const satirlar = balonSatirlari(String(balon.metin), olc);
  let enGenis = 0;
  for (const s of satirlar) enGenis = Math.max(enGenis, olc(s));
  const yeni: BalonResmi = { metin: balon.metin, tur: balon.tur, satirlar, enGenis, resim: null };
  const { en, boy } = balonKutusu(enGenis, satirlar.length, 0, 0, 0, 0, kutu);
  // a giant word is drawn directly instead: a picture that wide may not be possible at all
  if (en <= ENGENIS_RESIM) {
    const resim = yuzey(Math.ceil(en) + 2 * KENAR, boy + 2 * KENAR + KUYRUK);
    const c = resim.getContext('2d') as Ciz | null;
    if (c) {
      balonSekli(c, KENAR, KENAR, en, boy, balon.tur === 'dusun', satirlar);
      yeni.resim = resim;
    }
  }
  resimler.set(balon, yeni);
  return yeni;
}

/** Draws a character's balloon; (en, boy) is the character's drawn size, 60 × 60 without a picture. */
export function balonCiz(c: CanvasRenderingContext2D, k: SahneKarakteri, en: number, boy: number): void {
  const balon = k.balon;
  if (!balon) return;
  const b = balonResmi(balon);
  balonKutusu(b.enGenis, b.satirlar.length, pikselX(sayi(k.x)), pikselY(sayi(k.y)), en, boy, kutu);
  if (!Number.isFinite(kutu.sol) || !Number.isFinite(kutu.ust)) return;
  // whole pixels keep the painted text sharp; the box moves by less than half a pixel
  const sol = Math.round(kutu.sol);
  const ust = Math.round(kutu.ust);
  if (b.resim) c.drawImage(b.resim, sol - KENAR, ust - KENAR);
  else balonSekli(c, sol, ust, kutu.en, kutu.boy, balon.tur === 'dusun', b.satirlar);
}
