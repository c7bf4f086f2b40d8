// Pure logic of the scene: coordinates, sizes, bounce, touching, costumes, key names and balloons.
// Nothing here touches the page, so all of it runs (and is tested) in Node as well.
import { adKatla } from './harf-katla';

export const EN = 480;
export const BOY = 360;
/** On-scene height of a costume at 100 % when the costume gives no height of its own. */
export const TEMEL_BOY = 110;

const DERECE = Math.PI / 180;

export function yuvarla(deger: number, basamak = 0): number {
  const k = 10 ** basamak;
  return Math.round(deger * k) / k;
}

/** Surface pixel of a scene point: origin in the middle, y up. */
export function pikselX(x: number): number {
  return EN / 2 + x;
}
export function pikselY(y: number): number {
  return BOY / 2 - y;
}

/** Pictures face right; a character looking left is drawn mirrored, never rotated. */
export function aynaliMi(yon: number): boolean {
  return Math.cos(yon * DERECE) < -0.01;
}

/** Scale that turns the picture into its on-scene size: `boy` fixes the height at 100 %. */
export function olcek(kostumBoy: number, resimBoy: number, boyut: number): number {
  return (kostumBoy / resimBoy) * (boyut / 100);
}

export interface Olcu {
  en: number;
  boy: number;
}

export function cizimOlcusu(kostumBoy: number, resimEn: number, resimBoy: number, boyut: number): Olcu {
  const o = olcek(kostumBoy, resimBoy, boyut);
  return { en: resimEn * o, boy: resimBoy * o };
}

export interface Konum {
  x: number;
  y: number;
  yon: number;
}

/** Edge bounce: pull the character back inside and turn its heading away from the edge it passed. */
export function kenardaSek(x: number, y: number, yon: number, en: number, boy: number): Konum {
  const sx = EN / 2 - en / 2;
  const sy = BOY / 2 - boy / 2;
  let dx = Math.cos(yon * DERECE);
  let dy = Math.sin(yon * DERECE);
  if (x > sx) {
    x = sx;
    dx = -Math.abs(dx);
  } else if (x < -sx) {
    x = -sx;
    dx = Math.abs(dx);
  }
  if (y > sy) {
    y = sy;
    dy = -Math.abs(dy);
  } else if (y < -sy) {
    y = -sy;
    dy = Math.abs(dy);
  }
  return { x, y, yon: yuvarla(Math.atan2(dy, dx) / DERECE, 3) };
}

export function kenaraDegiyor(x: number, y: number, en: number, boy: number): boolean {
  return Math.abs(x) + en / 2 >= EN / 2 || Math.abs(y) + boy / 2 >= BOY / 2;
}

/** Boxes shrunk to 80 %, so that transparent picture margins do not count as a touch. */
export function kutularDegiyor(a: Olcu & { x: number; y: number }, b: Olcu & { x: number; y: number }): boolean {
  return Math.abs(a.x - b.x) * 2 < (a.en + b.en) * 0.8 && Math.abs(a.y - b.y) * 2 < (a.boy + b.boy) * 0.8;
}

export function kutudaMi(px: number, py: number, x: number, y: number, en: number, boy: number): boolean {
  return Math.abs(px - x) <= en / 2 && Math.abs(py - y) <= boy / 2;
}

export function uzaklik(x1: number, y1: number, x2: number, y2: number): number {
  return yuvarla(Math.hypot(x2 - x1, y2 - y1), 2);
}

/** Heading towards a point in whole degrees; null when the point is the character's own position. */
export function yoneBak(x: number, y: number, px: number, py: number): number | null {
  if (px === x && py === y) return null;
  return Math.round(Math.atan2(py - y, px - x) / DERECE);
}

export interface KostumBilgisi {
  ad: string;
  grup?: string | null;
}

/** Next costume: walking cycles stay inside their group, a costume without a group steps through the whole list. */
export function sonrakiKostumNo(kostumler: readonly KostumBilgisi[], no: number): number {
  const sayi = kostumler.length;
  if (sayi === 0) return 0;
  const grup = kostumler[no]?.grup;
  if (!grup) return (no + 1) % sayi;
  for (let i = 1; i <= sayi; i++) {
    const aday = (no + i) % sayi;
    // scanning on cyclically, the first member found after the group's last one is the group's first
    if (kostumler[aday].grup === grup) return aday;
  }
  return no;
}

/** Costume by number (any integer, wrapped into the list) or by folded name; no match keeps `mevcut`. */
export function kostumSec(kostumler: readonly KostumBilgisi[], deger: unknown, mevcut: number): number {
  const sayi = kostumler.length;
  if (sayi === 0) return mevcut;
  if (typeof deger === 'number') {
    if (!Number.isFinite(deger)) return mevcut;
    return ((Math.round(deger) % sayi) + sayi) % sayi;
  }
  if (typeof deger === 'string') {
    const aranan = adKatla(deger);
    const no = kostumler.findIndex((k) => adKatla(k.ad) === aranan);
    return no < 0 ? mevcut : no;
  }
  return mevcut;
}

const OZEL_TUSLAR: Record<string, string> = {
  ArrowLeft: 'sol',
  ArrowRight: 'sag',
  ArrowUp: 'yukari',
  ArrowDown: 'asagi',
  ' ': 'bosluk',
  Enter: 'enter',
};

/** Name of a pressed key, from the key's text (KeyboardEvent.key). */
export function tusAdi(tus: string): string {
  return Object.prototype.hasOwnProperty.call(OZEL_TUSLAR, tus) ? OZEL_TUSLAR[tus] : adKatla(tus);
}

const TUS_ESLERI: Record<string, string> = {
  left: 'sol',
  right: 'sag',
  up: 'yukari',
  down: 'asagi',
  space: 'bosluk',
  bosluktusu: 'bosluk',
  herhangi: 'herhangi',
};

/** Key name written in a program: "sağ", "Right" and "boşluk tuşu" meet the pressed key's name. */
export function programTusAdi(ad: unknown): string {
  const katli = adKatla(ad);
  return Object.prototype.hasOwnProperty.call(TUS_ESLERI, katli) ? TUS_ESLERI[katli] : katli;
}

/** Pointer to scene point; the surface may be shown scaled, so the displayed size is used. */
export function sahneNoktasi(
  istemciX: number,
  istemciY: number,
  kutu: { left: number; top: number; width: number; height: number },
): { x: number; y: number } {
  const en = kutu.width || EN;
  const boy = kutu.height || BOY;
  return {
    x: ((istemciX - kutu.left) * EN) / en - EN / 2,
    y: BOY / 2 - ((istemciY - kutu.top) * BOY) / boy,
  };
}

export const BALON_GENISLIK = 170;
export const BALON_SATIR = 5;

/**
 * Breaks balloon text into lines no wider than 170 pixels at single spaces; a word wider than that
 * keeps a line of its own. Stops after five lines, so a huge text costs no more than a short one.
 */
export function balonSatirlari(metin: string, olc: (s: string) => number): string[] {
  const satirlar: string[] = [];
  let satir = '';
  // far beyond five lines of any real text; keeps a pasted megabyte from being measured
  if (metin.length > 4096) metin = metin.slice(0, 4096);
  for (const kelime of metin.split(' ')) {
    const aday = satir ? satir + ' ' + kelime : kelime;
    if (satir !== '' && olc(aday) > BALON_GENISLIK) {
      satirlar.push(satir);
      if (satirlar.length === BALON_SATIR) return satirlar;
      satir = kelime;
    } else {
      satir = aday;
    }
  }
  satirlar.push(satir);
  return satirlar;
}

export interface BalonKutusu {
  sol: number;
  ust: number;
  en: number;
  boy: number;
}

/** Box above the character's right part, kept on the surface. */
export function balonKutusu(
  enGenisSatir: number,
  satirSayisi: number,
  sx: number,
  sy: number,
  karakterEn: number,
  karakterBoy: number,
  kutu: BalonKutusu = { sol: 0, ust: 0, en: 0, boy: 0 },
): BalonKutusu {
  kutu.en = enGenisSatir + 24;
  kutu.boy = 19 * satirSayisi + 16;
  // min after max: for a box wider than the surface the right-hand limit wins
  kutu.sol = Math.min(Math.max(sx + 0.25 * karakterEn, 4), EN - kutu.en - 4);
  kutu.ust = Math.max(sy - karakterBoy / 2 - kutu.boy - 12, 4);
  return kutu;
}
