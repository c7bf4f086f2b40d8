// The scene's state: characters, backdrop, events, keys, pointer and timer. One record, shared by
// the operations, the event dispatch, the drawing and the input handlers.
import { adKatla } from './harf-katla';
import { programTusAdi, type Olcu } from './sahne-geometri';
import type { YuklenmisKostum } from './sahne-setler';

export interface Balon {
  metin: unknown;
  tur: unknown;
}

export interface SahneKarakteri {
  id: number;
  ad: string;
  kostumler: YuklenmisKostum[];
  kostumNo: number;
  // stored as the program gives them: a text as x is kept, and simply not drawn
  x: unknown;
  y: unknown;
  yon: unknown;
  boyut: unknown;
  gorunur: unknown;
  balon: Balon | null;
  /** position in the project's cast, for preview characters */
  kaynak?: number;
  /** properties the program set that the engine itself has no use for */
  ekler?: Map<string, unknown>;
}

export type OlayTuru = 'bayrak' | 'tus' | 'tiklama' | 'sahne_tiklama' | 'mesaj';

export interface OlayKaydi {
  tur: string;
  anahtar: unknown;
  karakterId: unknown;
  fonk: unknown;
}

/** Starts a Python function as its own task and gives back its completion. */
export type OlayCalistirici = (fonk: unknown) => unknown;

export interface SahneDurumu {
  karakterler: SahneKarakteri[];
  kimlikler: Map<number, SahneKarakteri>;
  dekor: string;
  arkaRenk: string | null;
  olaylar: OlayKaydi[];
  calistirici: OlayCalistirici | null;
  sayac: number;
  /** advanced by every reset and preview, so that work begun before it is dropped */
  nesil: number;
  basiliTuslar: Set<string>;
  fareX: number;
  fareY: number;
  fareBasili: boolean;
  zamanBasi: number;
}

export function simdi(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

export function yeniDurum(): SahneDurumu {
  return {
    karakterler: [],
    kimlikler: new Map(),
    dekor: 'çayır',
    arkaRenk: null,
    olaylar: [],
    calistirici: null,
    sayac: 0,
    nesil: 0,
    basiliTuslar: new Set(),
    fareX: 0,
    fareY: 0,
    fareBasili: false,
    zamanBasi: simdi(),
  };
}

/** The engine's part of a reset; the sound reset and the drag belong to the engine object. */
export function durumuSifirla(d: SahneDurumu): void {
  d.karakterler = [];
  d.kimlikler.clear();
  d.dekor = 'çayır';
  d.arkaRenk = null;
  d.olaylar = [];
  d.basiliTuslar.clear();
  d.sayac = 0;
  d.nesil++;
  d.zamanBasi = simdi();
}

export function karakterEkle(d: SahneDurumu, ad: string, kostumler: YuklenmisKostum[], x: unknown, y: unknown): SahneKarakteri {
  const k: SahneKarakteri = {
    id: ++d.sayac,
    ad,
    kostumler,
    kostumNo: 0,
    x,
    y,
    yon: 0,
    boyut: 100,
    gorunur: true,
    balon: null,
  };
  d.karakterler.push(k);
  d.kimlikler.set(k.id, k);
  return k;
}

export function karakterBul(d: SahneDurumu, id: unknown): SahneKarakteri | undefined {
  return typeof id === 'number' ? d.kimlikler.get(id) : undefined;
}

export function sayi(deger: unknown): number {
  return typeof deger === 'number' ? deger : Number(deger);
}

/** Drawn size of the character's current costume; null when that costume has no picture. */
export function karakterOlcusu(k: SahneKarakteri): Olcu | null {
  const kostum = k.kostumler[k.kostumNo];
  const resim = kostum?.resim;
  if (!resim) return null;
  const o = (kostum.boy / resim.naturalHeight) * (sayi(k.boyut) / 100);
  return { en: resim.naturalWidth * o, boy: resim.naturalHeight * o };
}

/** Keys and message names are kept normalised, so dispatch compares plain texts. */
export function olayKaydet(d: SahneDurumu, tur: unknown, anahtar: unknown, karakterId: unknown, fonk: unknown): void {
  const t = String(tur);
  let a = anahtar;
  if (t === 'tus') a = programTusAdi(anahtar);
  else if (t === 'mesaj') a = adKatla(anahtar);
  d.olaylar.push({ tur: t, anahtar: a, karakterId: t === 'tiklama' ? karakterId : 0, fonk });
}

const BITTI: Promise<void> = Promise.resolve();
const hicbirSey = () => undefined;

/** Starts one handler through the event runner; its completion never fails, whatever the handler does. */
export function olayBaslat(d: SahneDurumu, kayit: OlayKaydi): Promise<void> {
  const calistir = d.calistirici;
  if (!calistir) return BITTI;
  try {
    return Promise.resolve(calistir(kayit.fonk)).then(hicbirSey, hicbirSey);
  } catch {
    return BITTI;
  }
}

/** Starts every registration that passes the test, in registration order. */
export function olaylariBaslat(d: SahneDurumu, uyar: (k: OlayKaydi) => boolean): Promise<void>[] {
  const tamamlar: Promise<void>[] = [];
  if (!d.calistirici) return tamamlar;
  // a handler may register more events while we walk the list
  for (const kayit of d.olaylar.slice()) if (uyar(kayit)) tamamlar.push(olayBaslat(d, kayit));
  return tamamlar;
}

export function bayrakTetikle(d: SahneDurumu): void {
  olaylariBaslat(d, (k) => k.tur === 'bayrak');
}

export function mesajGonder(d: SahneDurumu, ad: unknown): Promise<void> {
  const katli = adKatla(ad);
  const tamamlar = olaylariBaslat(d, (k) => k.tur === 'mesaj' && k.anahtar === katli);
  return tamamlar.length ? Promise.all(tamamlar).then(hicbirSey) : BITTI;
}

/**
 * A key press as the page reports it. The first press of a key counts; while it stays held only the
 * system's auto-repeat counts, so handlers repeat at the keyboard's rate. Returns whether it counted.
 */
export function tusaBasildi(d: SahneDurumu, ad: string, tekrar: boolean): boolean {
  if (d.basiliTuslar.has(ad)) {
    if (!tekrar) return false;
  } else {
    d.basiliTuslar.add(ad);
  }
  olaylariBaslat(d, (k) => k.tur === 'tus' && (k.anahtar === ad || k.anahtar === 'herhangi'));
  return true;
}

/** The front-most visible character under the point, or none. */
export function noktadakiKarakter(
  d: SahneDurumu,
  mx: number,
  my: number,
  uygun: (k: SahneKarakteri) => boolean = () => true,
): SahneKarakteri | null {
  for (let i = d.karakterler.length - 1; i >= 0; i--) {
    const k = d.karakterler[i];
    if (!k.gorunur || !uygun(k)) continue;
    const o = karakterOlcusu(k);
    if (!o) continue;
    if (Math.abs(mx - sayi(k.x)) <= o.en / 2 && Math.abs(my - sayi(k.y)) <= o.boy / 2) return k;
  }
  return null;
}

/** A click while a program runs: the front-most character hit takes it, else the scene does. */
export function tiklamaDagit(d: SahneDurumu, mx: number, my: number): void {
  const k = noktadakiKarakter(d, mx, my);
  if (k) olaylariBaslat(d, (o) => o.tur === 'tiklama' && o.karakterId === k.id);
  else olaylariBaslat(d, (o) => o.tur === 'sahne_tiklama');
}
