// Where everything of the diagram goes, as plain data: each part's box beside the board, the place
// and colour of each end, and each wire as a path of straight runs through lanes beside and above
// the board, ending on its pin. Drawing reads this; nothing here knows about SVG.
import type { Parca } from './parcalar';
import { GUC_RENKLERI, KART, KART_SAG, gucMu, pinBul, pinYani, type PinYeri, type Yan } from './pico-pinleri';

export const KUTU = { genislik: 175, baslik: 26, ucYuksekligi: 18, alt: 8, aralik: 16, ust: 20, solX: 20, sagX: 630 } as const;
export const SINYAL_RENKLERI = ['#1c7ed6', '#f76707', '#40c057', '#7048e8', '#e64980', '#15aabf', '#f59f00', '#20c997', '#845ef7', '#fd7e14'];

// Lanes beside the board run outwards from these, one per wire; lanes above run upwards.
const SOL_SERIT = KART.x - 12;
const SAG_SERIT = KART_SAG + 12;
const UST_SERIT = 80;
const SERIT_ARALIGI = 6;
// A lane never comes closer than this to a box; with more wires the boxes move outwards.
const KUTU_PAYI = 12;

export interface YerlesikUc {
  etiket: string;
  pin: string;
  not: string;
  renk: string;
  /** Centre of the end's row, and its dot on the board-facing edge of the box. */
  y: number;
  noktaX: number;
  hedef: PinYeri | null;
}

export interface Kutu {
  parca: Parca;
  yan: Yan;
  x: number;
  y: number;
  genislik: number;
  yukseklik: number;
  uclar: YerlesikUc[];
}

export interface Kablo {
  renk: string;
  /** The corners of the wire, from the part's dot to the pin. */
  noktalar: [number, number][];
  hedef: PinYeri;
}

export interface TabloSatiri {
  parca: string;
  uc: string;
  pin: string;
  not: string;
  renk: string;
}

export interface Yerlesim {
  kutular: Kutu[];
  kablolar: Kablo[];
  /** Physical numbers of the pins a wire ends on. */
  kullanilan: Set<number>;
  tablo: TabloSatiri[];
  /** The picture's view: its left and top edges and its size. */
  gorunum: { x: number; y: number; genislik: number; yukseklik: number };
}

// A view edge before the origin; none gives 0, not -0.
const eksi = (n: number): number => (n ? -n : 0);
const kutuYuksekligi = (p: Parca) => KUTU.baslik + KUTU.ucYuksekligi * p.uclar.length + KUTU.alt;

/** The side whose column holds more of the part's signal pins; the left on a tie. */
export function parcaYani(p: Parca): Yan {
  let sol = 0;
  let sag = 0;
  for (const u of p.uclar) {
    if (!u.sinyal) continue;
    const yan = pinYani(u.pin);
    if (yan === 'sol') sol++;
    else if (yan === 'sag') sag++;
  }
  return sag > sol ? 'sag' : 'sol';
}

function istifle(parcalar: Parca[], yan: Yan, x: number): Omit<Kutu, 'uclar'>[] {
  let y: number = KUTU.ust;
  return parcalar.map((parca) => {
    const kutu = { parca, yan, x, y, genislik: KUTU.genislik, yukseklik: kutuYuksekligi(parca) };
    y += kutu.yukseklik + KUTU.aralik;
    return kutu;
  });
}

export function yerlestir(parcalar: readonly Parca[]): Yerlesim {
  const soldakiler = parcalar.filter((p) => parcaYani(p) === 'sol');
  const sagdakiler = parcalar.filter((p) => parcaYani(p) === 'sag');

  // Ends, their pins and colours, in drawing order: the left boxes, then the right ones.
  let renkSirasi = 0;
  const tablo: TabloSatiri[] = [];
  const kullanilan = new Set<number>();
  const kutular: Kutu[] = [...istifle(soldakiler, 'sol', KUTU.solX), ...istifle(sagdakiler, 'sag', KUTU.sagX)].map((k) => {
    const uclar = k.parca.uclar.map((u, j): YerlesikUc => {
      const y = k.y + KUTU.baslik + KUTU.ucYuksekligi * j + KUTU.ucYuksekligi / 2;
      const hedef = gucMu(u.pin) ? pinBul(u.pin, { y, yan: k.yan }) : pinBul(u.pin);
      const renk = GUC_RENKLERI[u.pin] ?? SINYAL_RENKLERI[renkSirasi++ % SINYAL_RENKLERI.length];
      if (hedef) kullanilan.add(hedef.no);
      tablo.push({ parca: k.parca.ad, uc: u.etiket, pin: u.pin, not: u.not ?? '', renk });
      return { etiket: u.etiket, pin: u.pin, not: u.not ?? '', renk, y, noktaX: 0, hedef };
    });
    return { ...k, uclar };
  });

  // Lanes, in the same order: a wire to its own side takes one lane there, one to the other side
  // a lane on each side and one above the board.
  const serit = { sol: 0, sag: 0, ust: 0 };
  const yollar = kutular.flatMap((k) => k.uclar.filter((u) => u.hedef).map((u) => {
    const hedef = u.hedef!;
    const kendi = serit[k.yan]++;
    if (hedef.yan === k.yan) return { kutu: k, uc: u, hedef, kendi, karsi: -1, ust: -1 };
    return { kutu: k, uc: u, hedef, kendi, karsi: serit[hedef.yan]++, ust: serit.ust++ };
  }));
  const solEk = Math.max(0, KUTU.solX + KUTU.genislik + KUTU_PAYI - (SOL_SERIT - SERIT_ARALIGI * (serit.sol - 1)));
  const sagEk = Math.max(0, SAG_SERIT + SERIT_ARALIGI * (serit.sag - 1) - (KUTU.sagX - KUTU_PAYI));
  for (const k of kutular) {
    k.x += k.yan === 'sol' ? -solEk : sagEk;
    for (const u of k.uclar) u.noktaX = k.yan === 'sol' ? k.x + k.genislik : k.x;
  }

  const seritX = (yan: Yan, i: number) => (yan === 'sol' ? SOL_SERIT - SERIT_ARALIGI * i : SAG_SERIT + SERIT_ARALIGI * i);
  const kablolar: Kablo[] = yollar.map(({ kutu, uc: u, hedef, kendi, karsi, ust }) => {
    const x1 = seritX(kutu.yan, kendi);
    const noktalar: [number, number][] = [[u.noktaX, u.y], [x1, u.y]];
    if (karsi < 0) {
      noktalar.push([x1, hedef.y]);
    } else {
      const yUst = UST_SERIT - SERIT_ARALIGI * ust;
      const x2 = seritX(hedef.yan, karsi);
      noktalar.push([x1, yUst], [x2, yUst], [x2, hedef.y]);
    }
    noktalar.push([hedef.x, hedef.y]);
    return { renk: u.renk, noktalar, hedef };
  });

  const altlar = kutular.map((k) => k.y + k.yukseklik);
  const yukseklik = Math.max(KART.y + KART.yukseklik + 20, ...altlar) + 10;
  const ustUzanti = serit.ust > 11 ? SERIT_ARALIGI * serit.ust - 70 : 0;
  const genislik = KART_SAG + 170 + KUTU.genislik + 20;
  return {
    kutular,
    kablolar,
    kullanilan,
    tablo,
    gorunum: { x: eksi(solEk), y: eksi(ustUzanti), genislik: genislik + solEk + sagEk, yukseklik: yukseklik + ustUzanti },
  };
}
