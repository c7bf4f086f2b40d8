// One turtle: where it is and where it points (kept exactly as the desktop turtle computes them,
// so that positions and headings agree to the last digit), its pen, its shape, and the items it drew.
// Moves and turns are step generators: animated ones wait between steps; at speed 0 they do not.
import type { Ekran } from './ekran';
import { renkCoz } from './renkler';
import type { Cokgen, KaplumbagaGorunumu, Nokta, Oge, OgeIcerigi, YaziTipi } from './tuval';
import { yaziGenisligi } from './tuval';
import type { Adimlar } from './surec';

/** A coordinate and whether Python holds it as a whole number (goto(3, 4) keeps ints). */
export interface Sayi {
  v: number;
  tam: boolean;
}

export interface Kalem {
  gorunur: boolean;
  asagi: boolean;
  renk: string;
  dolguRengi: string;
  kalinlik: number;
  /** The width exactly as the program gave it (pensize() gives it back). */
  kalinlikDegeri: unknown;
  hiz: number;
  boyutKipi: 'auto' | 'user' | 'noresize';
  esneme: [number, number];
  esnemeDegeri: [unknown, unknown];
  egiklik: number;
  kenar: number;
  kenarDegeri: unknown;
  yatiklik: number;
  donusum: [number, number, number, number];
  /** The four values exactly as shapetransform() was given them; none once computed from the rest. */
  donusumDegeri: unknown[] | null;
}

export const TAM_TUR = Math.PI * 2;

/** Python's float modulo: the result has the sign of the divisor. */
export function pyMod(a: number, b: number): number {
  let m = a % b;
  if (m !== 0 && b < 0 !== m < 0) m += b;
  return m === 0 ? (b < 0 ? -0 : 0) : m;
}

/** round(x, 10) as Python gives it. */
function yuvarla10(x: number): number {
  return Math.abs(x) < 1e21 ? Number(x.toFixed(10)) : x;
}

/** The direction of a vector in degrees, as the desktop turtle reports it. */
export function aci(x: number, y: number): number {
  return pyMod(yuvarla10((Math.atan2(y, x) * 180.0) / Math.PI), 360.0);
}

function dondur(x: number, y: number, derece: number): [number, number] {
  const r = derece * (Math.PI / 180);
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [x * c + -y * s, y * c + x * s];
}

export function varsayilanKalem(): Kalem {
  return {
    gorunur: true, asagi: true, renk: 'black', dolguRengi: 'black', kalinlik: 1, kalinlikDegeri: null, hiz: 3,
    boyutKipi: 'noresize', esneme: [1, 1], esnemeDegeri: [null, null], egiklik: 0, kenar: 1, kenarDegeri: null,
    yatiklik: 0, donusum: [1, 0, 0, 1], donusumDegeri: null,
  };
}

type GeriAlma = () => void;

/** Tk draws a colour it does not know as nothing; only a checked colour reaches the canvas. */
export function cizimRengi(ad: string): string {
  return ad === '' ? '' : renkCoz(ad) ?? '';
}

export class Kaplumbaga {
  readonly no: number;
  x: Sayi = { v: 0, tam: false };
  y: Sayi = { v: 0, tam: false };
  yonX = 1;
  yonY = 0;
  tamDaire = 360;
  derecePerBirim = 1;
  aciKaydirma = 0;
  aciYonu = 1;
  kalem: Kalem = varsayilanKalem();
  sekilAdi: string;
  private cizgi: (Oge & { tur: 'cizgi' }) | null = null;
  dolguYolu: Nokta[] | null = null;
  private dolguOgesi: number | null = null;
  cokgenYapiyor = false;
  cokgen: Array<[Sayi, Sayi]> | null = null;
  damgalar: number[] = [];
  private geriAlmalar: Array<GeriAlma | GeriAlma[]> = [];
  geriAlmaBoyu: number | null;
  private toplanan: GeriAlma[] | null = null;
  /** What the stage shows of this turtle since its last update; none when hidden. */
  gorunen: KaplumbagaGorunumu | null = null;
  /** The piece of line an animated step is drawing. */
  gecici: OgeIcerigi | null = null;
  tiklama = new Map<number, unknown[]>();
  birakma = new Map<number, unknown[]>();
  surukleme = new Map<number, unknown[]>();
  /** The Python object that stands for this turtle (handed to its handlers' owners). */
  nesne: unknown = null;

  constructor(readonly ekran: Ekran, sekil: string, geriAlmaBoyu: number | null, gorunur: boolean) {
    this.no = ++ekran.sonKaplumbagaNo;
    this.sekilAdi = sekil;
    this.geriAlmaBoyu = geriAlmaBoyu;
    this.kalem.gorunur = gorunur;
    this.kipAyarla(ekran.kip);
  }

  kipAyarla(kip: string): void {
    if (kip === 'logo') {
      this.aciKaydirma = this.tamDaire / 4;
      this.aciYonu = -1;
    } else {
      this.aciKaydirma = 0;
      this.aciYonu = 1;
    }
  }

  // ------------------------------------------------------------ position and heading

  konumAl(): [number, number] {
    return [this.x.v, this.y.v];
  }

  baslik(): number {
    const sonuc = aci(this.yonX, this.yonY) / this.derecePerBirim;
    return pyMod(this.aciKaydirma + this.aciYonu * sonuc, this.tamDaire);
  }

  yoneAci(x: number, y: number): number {
    const sonuc = aci(x - this.x.v, y - this.y.v) / this.derecePerBirim;
    return pyMod(this.aciKaydirma + this.aciYonu * sonuc, this.tamDaire);
  }

  uzaklik(x: number, y: number): number {
    const dx = x - this.x.v;
    const dy = y - this.y.v;
    return Math.sqrt(dx * dx + dy * dy);
  }

  birimAyarla(tamDaire: number): void {
    this.tamDaire = tamDaire;
    this.derecePerBirim = 360 / tamDaire;
    this.aciKaydirma = this.ekran.kip === 'logo' ? tamDaire / 4 : 0;
  }

  // ------------------------------------------------------------ undo

  private geriAlmaEkle(g: GeriAlma): void {
    if (this.geriAlmaBoyu === null || this.geriAlmaBoyu <= 0) return;
    if (this.toplanan) {
      this.toplanan.push(g);
      return;
    }
    this.geriAlmalar.push(g);
    if (this.geriAlmalar.length > this.geriAlmaBoyu) this.geriAlmalar.shift();
  }

  /** Everything done inside `f` is undone by one undo (a circle, a dot, a text). */
  *topla<T>(f: () => Adimlar<T>): Adimlar<T> {
    if (this.toplanan || this.geriAlmaBoyu === null || this.geriAlmaBoyu <= 0) return yield* f();
    const grup: GeriAlma[] = [];
    this.toplanan = grup;
    try {
      return yield* f();
    } finally {
      this.toplanan = null;
      if (grup.length) this.geriAlmaEkle(() => grup.reverse().forEach((g) => g()));
    }
  }

  /** `topla` for steps that never wait. */
  birlikte(f: () => void): void {
    if (this.toplanan || this.geriAlmaBoyu === null || this.geriAlmaBoyu <= 0) return f();
    const grup: GeriAlma[] = [];
    this.toplanan = grup;
    try {
      f();
    } finally {
      this.toplanan = null;
      if (grup.length) this.geriAlmaEkle(() => grup.reverse().forEach((g) => g()));
    }
  }

  geriAlmaSayisi(): number {
    return this.geriAlmalar.length;
  }

  geriAlmaKur(boy: number | null): void {
    this.geriAlmaBoyu = boy;
    this.geriAlmalar = [];
  }

  geriAl(): boolean {
    const g = this.geriAlmalar.pop();
    if (!g) return false;
    (Array.isArray(g) ? g : [g]).forEach((f) => f());
    this.yeniCizgi();
    this.ekran.tuval.degisti();
    return true;
  }

  // ------------------------------------------------------------ drawing

  private tuvalNoktasi(x: number, y: number): Nokta {
    return this.ekran.tuvale(x, y);
  }

  /** The next segment starts a new line (the pen changed, a fill began). */
  yeniCizgi(): void {
    this.cizgi = null;
  }

  private cizgiCiz(bas: Nokta, son: Nokta): void {
    const renk = cizimRengi(this.kalem.renk);
    const c = this.cizgi;
    if (c && c.noktalar.length <= 42 && c.renk === renk && c.kalinlik === this.kalem.kalinlik) {
      const sonNokta = c.noktalar[c.noktalar.length - 1];
      if (sonNokta[0] === bas[0] && sonNokta[1] === bas[1]) {
        this.ekran.tuval.cizgiUzat(c, son);
        this.geriAlmaEkle(() => {
          c.noktalar.pop();
          if (c.noktalar.length < 2) this.ekran.tuval.sil((o) => o === c);
        });
        return;
      }
    }
    const yeni = this.ekran.tuval.ekle(this.no, { tur: 'cizgi', noktalar: [bas, son], renk, kalinlik: this.kalem.kalinlik }) as Oge & { tur: 'cizgi' };
    this.cizgi = yeni;
    this.geriAlmaEkle(() => this.ekran.tuval.sil((o) => o === yeni));
  }

  /** Moves to (x, y), drawing when the pen is down; animated at speeds 1–10 with the tracer on. */
  *git(x: Sayi, y: Sayi): Adimlar<void> {
    const e = this.ekran;
    const bas = this.konumAl();
    const eskiX = this.x;
    const eskiY = this.y;
    const hiz = this.kalem.hiz;
    if (hiz && e.izleme === 1) {
      const dx = x.v - bas[0];
      const dy = y.v - bas[1];
      const uzunluk = Math.sqrt((dx * e.xOlcek) ** 2 + (dy * e.yOlcek) ** 2);
      const sicrama = 1 + Math.floor(uzunluk / (3 * 1.1 ** hiz * hiz));
      for (let n = 1; n < sicrama; n++) {
        this.x = { v: bas[0] + (dx / sicrama) * n, tam: false };
        this.y = { v: bas[1] + (dy / sicrama) * n, tam: false };
        if (this.kalem.asagi) {
          this.gecici = { tur: 'cizgi', noktalar: [this.tuvalNoktasi(bas[0], bas[1]), this.tuvalNoktasi(this.x.v, this.y.v)], renk: cizimRengi(this.kalem.renk), kalinlik: this.kalem.kalinlik };
        }
        yield e.guncelle(this, true);
      }
      this.gecici = null;
    }
    this.x = x;
    this.y = y;
    // the move and its line are one step to undo
    this.birlikte(() => {
      if (this.kalem.asagi) this.cizgiCiz(this.tuvalNoktasi(bas[0], bas[1]), this.tuvalNoktasi(x.v, y.v));
      const dolgu = this.dolguYolu;
      if (dolgu) dolgu.push([x.v, y.v]);
      const cokgen = this.cokgenYapiyor ? this.cokgen : null;
      if (cokgen) cokgen.push([x, y]);
      this.geriAlmaEkle(() => {
        this.x = eskiX;
        this.y = eskiY;
        if (dolgu && this.dolguYolu === dolgu) dolgu.pop();
        if (cokgen && this.cokgen === cokgen) cokgen.pop();
      });
    });
    yield e.guncelle(this, hiz > 0);
  }

  *ilerle(mesafe: number): Adimlar<void> {
    yield* this.git({ v: this.x.v + this.yonX * mesafe, tam: false }, { v: this.y.v + this.yonY * mesafe, tam: false });
  }

  /** Turns by `aciBirim` (in the turtle's units, counter-clockwise); animated like a move. */
  *don(aciBirim: number, gecikmeli = this.kalem.hiz > 0): Adimlar<void> {
    const derece = aciBirim * this.derecePerBirim;
    const [yeniX, yeniY] = dondur(this.yonX, this.yonY, derece);
    const eskiX = this.yonX;
    const eskiY = this.yonY;
    const e = this.ekran;
    const hiz = this.kalem.hiz;
    if (e.izleme === 1 && hiz > 0) {
      const adim = 1 + Math.floor(Math.abs(derece) / (3.0 * hiz));
      const fark = derece / adim;
      for (let i = 0; i < adim; i++) {
        [this.yonX, this.yonY] = dondur(this.yonX, this.yonY, fark);
        yield e.guncelle(this, true);
      }
    }
    this.yonX = yeniX;
    this.yonY = yeniY;
    this.geriAlmaEkle(() => {
      this.yonX = eskiX;
      this.yonY = eskiY;
    });
    yield e.guncelle(this, gecikmeli);
  }

  *yonAyarla(hedef: number): Adimlar<void> {
    const tam = this.tamDaire;
    const fark = pyMod((hedef - this.baslik()) * this.aciYonu + tam / 2, tam) - tam / 2;
    yield* this.don(fark);
  }

  /** The circle as an inscribed polygon, drawn with the desktop turtle's number of steps. */
  *daire(yaricap: number, yay: number | null, adimSayisi: number | null): Adimlar<void> {
    const kapsam = yay === null ? this.tamDaire : yay;
    const adim = adimSayisi ?? 1 + Math.floor(Math.min(11 + Math.abs(yaricap) / 6.0, 59.0) * (Math.abs(kapsam) / this.tamDaire));
    let w = (1.0 * kapsam) / adim;
    let w2 = 0.5 * w;
    let l = 2.0 * yaricap * Math.sin(((w2 * Math.PI) / 180.0) * this.derecePerBirim);
    if (yaricap < 0) {
      l = -l;
      w = -w;
      w2 = -w2;
    }
    const e = this.ekran;
    const hiz = this.kalem.hiz;
    const izleme = e.izleme;
    const gecikme = e.gecikme;
    yield* this.topla(function* (this: Kaplumbaga): Adimlar<void> {
      if (hiz === 0) e.izlemeAyarla(0);
      else this.kalem.hiz = 0;
      try {
        // the turns between the sides are not animated, but a traced screen still waits its delay
        const gecikmeli = hiz > 0;
        yield* this.don(w2, gecikmeli);
        for (let i = 0; i < adim; i++) {
          this.kalem.hiz = hiz;
          yield* this.ilerle(l);
          this.kalem.hiz = 0;
          yield* this.don(w, gecikmeli);
        }
        yield* this.don(-w2, gecikmeli);
      } finally {
        if (hiz === 0) {
          e.izlemeAyarla(izleme);
          e.gecikme = gecikme;
        }
        this.kalem.hiz = hiz;
      }
    }.bind(this));
    if (hiz === 0 && izleme) yield e.guncelle(this, false);
  }

  *nokta(cap: number, renk: string): Adimlar<void> {
    const [cx, cy] = this.tuvalNoktasi(this.x.v, this.y.v);
    const oge = this.ekran.tuval.ekle(this.no, { tur: 'nokta', merkez: [cx, cy], cap, renk: cizimRengi(renk) });
    this.yeniCizgi();
    this.geriAlmaEkle(() => this.ekran.tuval.sil((o) => o === oge));
    yield this.ekran.guncelle(this, false);
  }

  /** Writes `metin`; gives the canvas x where the text ends (move=True goes there). */
  yaz(metin: string, hiza: 'left' | 'center' | 'right', tip: YaziTipi): number {
    const [cx, cy] = this.tuvalNoktasi(this.x.v, this.y.v);
    const oge = this.ekran.tuval.ekle(this.no, { tur: 'yazi', metin, yer: [cx, cy], hiza, tip, renk: cizimRengi(this.kalem.renk) });
    this.geriAlmaEkle(() => this.ekran.tuval.sil((o) => o === oge));
    const en = yaziGenisligi(metin, tip);
    const sol = hiza === 'left' ? cx - 1 : hiza === 'center' ? cx - 1 - en / 2 : cx - 1 - en;
    return Math.round(sol + en);
  }

  // ------------------------------------------------------------ fill and polygons

  dolguBasla(): void {
    if (this.dolguYolu) return;
    const yer = this.ekran.tuval.ekle(this.no, { tur: 'dolgu', noktalar: [], renk: '' });
    this.dolguOgesi = yer.no;
    this.dolguYolu = [[this.x.v, this.y.v]];
    this.yeniCizgi();
    this.geriAlmaEkle(() => {
      this.ekran.tuval.sil((o) => o === yer);
      this.dolguYolu = null;
      this.dolguOgesi = null;
    });
  }

  dolguBitir(): void {
    const yol = this.dolguYolu;
    if (!yol) return;
    const no = this.dolguOgesi;
    const oge = this.ekran.tuval.ogeler.find((o) => o.no === no);
    if (oge && oge.tur === 'dolgu' && yol.length > 2) {
      oge.noktalar = yol.map(([x, y]) => this.tuvalNoktasi(x, y));
      oge.renk = cizimRengi(this.kalem.dolguRengi);
      this.ekran.tuval.degisti();
      this.geriAlmaEkle(() => {
        oge.noktalar = [];
        this.ekran.tuval.degisti();
      });
    }
    this.dolguYolu = null;
    this.dolguOgesi = null;
    this.yeniCizgi();
  }

  // ------------------------------------------------------------ shape

  /** The shape polygon under the shape's own transform (before position and heading). */
  sekilCokgeni(noktalar: Nokta[], bilesik = false): Nokta[] {
    const k = this.kalem;
    let t: [number, number, number, number];
    if (k.boyutKipi === 'user' || bilesik) t = k.donusum;
    else if (k.boyutKipi === 'auto') {
      const l = Math.max(1, k.kalinlik / 5.0);
      t = [l, 0, 0, l];
    } else return noktalar;
    return noktalar.map(([x, y]) => [t[0] * x + t[1] * y, t[2] * x + t[3] * y] as Nokta);
  }

  /** Shape coordinates → canvas, following the position and the heading. */
  private yerlestir(noktalar: Nokta[]): Nokta[] {
    const e = this.ekran;
    const ey = (this.yonY * e.yOlcek) / e.xOlcek;
    const uz = Math.sqrt(this.yonX * this.yonX + ey * ey);
    const e0 = this.yonX / uz;
    const e1 = ey / uz;
    const [p0, p1] = [this.x.v, this.y.v];
    return noktalar.map(([x, y]) => this.tuvalNoktasi(p0 + (e1 * x + e0 * y) / e.xOlcek, p1 + (-e0 * x + e1 * y) / e.yOlcek));
  }

  /** How the turtle looks now: its polygons in canvas units, or its picture. */
  sekilCizimi(): KaplumbagaGorunumu | null {
    const sekil = this.ekran.sekiller.get(this.sekilAdi);
    if (!sekil) return null;
    const k = this.kalem;
    if (sekil.tur === 'image') {
      if (!sekil.resim) return null;
      const r = sekil.resim as { width: number; height: number };
      return { resim: { resim: sekil.resim, merkez: this.tuvalNoktasi(this.x.v, this.y.v), en: r.width, boy: r.height } };
    }
    const kenar = k.boyutKipi === 'noresize' ? 1 : k.boyutKipi === 'auto' ? k.kalinlik : k.kenar;
    if (sekil.tur === 'polygon') {
      if (!sekil.noktalar.length) return { parcalar: [] };
      const p: Cokgen = { noktalar: this.yerlestir(this.sekilCokgeni(sekil.noktalar)), dolgu: cizimRengi(k.dolguRengi), kenar: cizimRengi(k.renk), kalinlik: kenar };
      return { parcalar: [p] };
    }
    return {
      parcalar: sekil.parcalar.map((c) => ({
        noktalar: this.yerlestir(this.sekilCokgeni(c.noktalar, true)),
        dolgu: cizimRengi(String(c.dolgu)),
        kenar: cizimRengi(String(c.kenar)),
        kalinlik: kenar,
      })),
    };
  }

  gorunumAl(): void {
    this.gorunen = this.kalem.gorunur ? this.sekilCizimi() : null;
  }

  damgala(): number {
    const g = this.sekilCizimi();
    const icerik: OgeIcerigi = g?.resim ? { tur: 'resim', ...g.resim } : { tur: 'sekil', parcalar: g?.parcalar ?? [] };
    const oge = this.ekran.tuval.ekle(this.no, icerik);
    this.damgalar.push(oge.no);
    this.geriAlmaEkle(() => this.damgaSil(oge.no));
    return oge.no;
  }

  damgaSil(no: number): void {
    const yer = this.damgalar.indexOf(no);
    if (yer < 0) return;
    this.damgalar.splice(yer, 1);
    this.ekran.tuval.sil((o) => o.no === no);
  }

  /** Removes everything this turtle drew; it keeps its place and pen. */
  temizle(): void {
    this.ekran.tuval.sil((o) => o.sahip === this.no);
    this.damgalar = [];
    this.cizgi = null;
    this.dolguYolu = null;
    this.dolguOgesi = null;
    this.geriAlmalar = [];
  }

  /** Back to the start: the middle, the mode's heading, the first pen; its drawing is removed. */
  sifirla(): void {
    this.x = { v: 0, tam: false };
    this.y = { v: 0, tam: false };
    if (this.ekran.kip === 'logo') [this.yonX, this.yonY] = [0, 1];
    else [this.yonX, this.yonY] = [1, 0];
    this.tamDaire = 360;
    this.derecePerBirim = 1;
    this.kipAyarla(this.ekran.kip);
    this.kalem = varsayilanKalem();
    this.cokgenYapiyor = false;
    this.cokgen = null;
    this.temizle();
  }

  /** A pen change that is one undo step (pen(), color(), pensize() …). */
  kalemDegistir(degis: (k: Kalem) => void, geriAlinan?: Array<keyof Kalem> | 'hepsi'): void {
    const onceki = { ...this.kalem };
    degis(this.kalem);
    const k = this.kalem;
    if (k.renk !== onceki.renk || k.kalinlik !== onceki.kalinlik || k.asagi !== onceki.asagi) this.yeniCizgi();
    // undo gives back what this change changed, and nothing of what other changes did meanwhile
    const hepsi = Object.keys(onceki) as Array<keyof Kalem>;
    const degisen = geriAlinan === 'hepsi' ? hepsi : (geriAlinan ?? hepsi).filter((a) => onceki[a] !== k[a]);
    this.geriAlmaEkle(() => {
      for (const a of degisen) (this.kalem as unknown as Record<string, unknown>)[a] = onceki[a];
    });
  }

  /** The turtle's shape transform from its stretch, shear and tilt. */
  donusumHesapla(): void {
    const k = this.kalem;
    const [sx, sy] = k.esneme;
    const sh = k.egiklik;
    const sa = Math.sin(k.yatiklik);
    const ca = Math.cos(k.yatiklik);
    k.donusum = [sx * ca, sy * (sh * ca + sa), -sx * sa, sy * (ca - sh * sa)];
    k.donusumDegeri = null;
  }
}
