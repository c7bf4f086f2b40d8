// The diagram of a program: its parts, laid out beside the Pico and drawn as an SVG element tree,
// with the wiring table and the parts' notes.
import { parcalar, parcaTanimiEkle, type Parca } from './parcalar';
import { EK_PARCALAR } from './ek-parcalar';
import { GUC_RENKLERI, KART, KART_SAG, PINLER } from './pico-pinleri';
import { yerlestir, type Kutu, type TabloSatiri, type Yerlesim } from './yerlesim';
import { e, svgMetni, yazi, SVG_AD_ALANI, type SvgOgesi } from './svg-agaci';

export interface DevreCizimi {
  /** The program has no part that needs a wire. */
  bos: boolean;
  svg: string;
  /** The same drawing as data, for a page that builds it as nodes. */
  agac: SvgOgesi;
  tablo: TabloSatiri[];
  notlar: string[];
  parcalar: Parca[];
}

for (const tanim of EK_PARCALAR) parcaTanimiEkle(tanim);

const YAZI_RENGI = '#5d6b80';
const MERKEZ_X = KART.x + KART.genislik / 2;

function kartCiz(kart: string): SvgOgesi[] {
  const usbX = MERKEZ_X - 18;
  const alt = KART.y + KART.yukseklik;
  return [
    e('rect', { x: KART.x, y: KART.y, width: KART.genislik, height: KART.yukseklik, rx: 12, fill: '#2f9e44', stroke: '#2b8a3e', 'stroke-width': 2 }),
    // Mounting holes in the corners and the chip, as on the real board.
    ...[[KART.x + 14, KART.y + 12], [KART_SAG - 14, KART.y + 12], [KART.x + 14, alt - 12], [KART_SAG - 14, alt - 12]]
      .map(([x, y]) => e('circle', { cx: x, cy: y, r: 4.5, fill: '#ffffff', 'fill-opacity': 0.85, stroke: '#2b8a3e' })),
    e('rect', { x: MERKEZ_X - 16, y: 434, width: 32, height: 32, rx: 3, fill: '#343a40', stroke: '#212529' }),
    e('rect', { x: usbX, y: 96, width: 36, height: 22, rx: 3, fill: '#ced4da', stroke: '#868e96' }),
    yazi('USB', { x: MERKEZ_X, y: 88, 'font-size': 11, fill: YAZI_RENGI, 'text-anchor': 'middle' }),
    // Written along the board as on its print, so that a long name stays clear of the pin names.
    yazi(kart, {
      x: MERKEZ_X, y: 340, 'font-size': 15, 'font-weight': 'bold', fill: '#ffffff', 'text-anchor': 'middle',
      'dominant-baseline': 'central', transform: `rotate(-90 ${MERKEZ_X} 340)`,
    }),
  ];
}

// A pin is marked where a wire ends on it, so that the child sees which GND to use.
function pinlerCiz(kullanilan: Set<number>): SvgOgesi[] {
  return PINLER.flatMap((p) => {
    const kullaniliyor = kullanilan.has(p.no);
    const sol = p.yan === 'sol';
    return [
      e('circle', { cx: p.x, cy: p.y, r: 5, fill: kullaniliyor ? '#ffd43b' : '#e9ecef', stroke: GUC_RENKLERI[p.ad] ?? '#adb5bd', 'stroke-width': 1.5 }),
      yazi(p.ad, {
        x: sol ? p.x + 9 : p.x - 9, y: p.y + 3.7, 'font-size': 10.5, fill: '#ffffff', 'text-anchor': sol ? 'start' : 'end',
        ...(kullaniliyor ? { 'font-weight': 'bold' } : {}),
      }),
    ];
  });
}

// A long part name is written smaller, so that it stays inside its box.
const AD_SIGAR = 18;
const adBoyu = (ad: string): number => {
  const uzunluk = [...ad].length;
  return uzunluk > AD_SIGAR ? Math.round((13 * AD_SIGAR * 10) / uzunluk) / 10 : 13;
};

function kutuCiz(k: Kutu): SvgOgesi {
  const sol = k.yan === 'sol';
  return e('g', { 'data-parca': k.parca.ad }, [
    e('rect', { x: k.x, y: k.y, width: k.genislik, height: k.yukseklik, rx: 10, fill: '#ffffff', stroke: '#74c0fc', 'stroke-width': 2 }),
    yazi(k.parca.ad, { x: k.x + 10, y: k.y + 18, 'font-size': adBoyu(k.parca.ad), 'font-weight': 'bold', fill: '#343f4f' }),
    ...k.uclar.flatMap((u) => [
      yazi(u.etiket, { x: sol ? k.x + k.genislik - 10 : k.x + 10, y: u.y + 4, 'font-size': 11, fill: YAZI_RENGI, 'text-anchor': sol ? 'end' : 'start' }),
      e('circle', { cx: u.noktaX, cy: u.y, r: 3.5, fill: u.renk }),
    ]),
  ]);
}

function kablolarCiz(y: Yerlesim): SvgOgesi {
  return e('g', { fill: 'none', 'stroke-width': 2.6, 'stroke-linejoin': 'round', 'stroke-linecap': 'round', opacity: 0.9 },
    y.kablolar.map((k) => e('polyline', { points: k.noktalar.map(([x, yy]) => `${x},${yy}`).join(' '), stroke: k.renk, 'data-pin': k.hedef.ad })));
}

/** The diagram of a program text for the board named `kart` (written on the board). */
export function ciz(kod: string, kart = 'Pico'): DevreCizimi {
  const bulunan = parcalar(kod);
  const y = yerlestir(bulunan);
  const g = y.gorunum;
  const agac = e('svg', {
    xmlns: SVG_AD_ALANI, width: g.genislik, height: g.yukseklik, viewBox: `${g.x} ${g.y} ${g.genislik} ${g.yukseklik}`,
    'font-family': 'sans-serif', role: 'img',
  }, [
    e('rect', { x: g.x, y: g.y, width: g.genislik, height: g.yukseklik, fill: '#f8fafd' }),
    ...kartCiz(kart || 'Pico'),
    ...pinlerCiz(y.kullanilan),
    ...y.kutular.map(kutuCiz),
    kablolarCiz(y),
  ]);
  return {
    bos: bulunan.length === 0,
    svg: svgMetni(agac),
    agac,
    tablo: y.tablo,
    notlar: bulunan.filter((p) => p.not).map((p) => `${p.ad}: ${p.not}`),
    parcalar: bulunan,
  };
}
