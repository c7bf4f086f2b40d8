// The brand pictures: program icon, logo, and Pofu's pictures for the home screen.
import { RENK, s, dolgu, cizgi, elips, daire, grup, belge, pirilti } from './cizim.mjs';
import { ondenCiz, bustCiz, kafaOnden, onElYeri, POZLAR } from './pofu.mjs';
import { kelime } from './yazi.mjs';

const golge = (cx, rx) => elips(cx, 1, rx, 6, '#1e293b', 0, ' opacity="0.13"');

function egim(id, a, b) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
}

/** The program icon: Pofu's head in a rounded square of our blue and purple; `sade` for 16 and 32 px, a bigger head and no accents. */
export function simgeSvg({ sade = false } = {}) {
  const kutu = 'M64,8 H192 A56,56 0 0 1 248,64 V192 A56,56 0 0 1 192,248 H64 A56,56 0 0 1 8,192 V64 A56,56 0 0 1 64,8 Z';
  const tanim = egim('simge-zemin', RENK.mavi, RENK.mor) + `<clipPath id="simge-kirp"><path d="${kutu}"/></clipPath>`;
  const icerik =
    dolgu(kutu, 'url(#simge-zemin)') +
    (sade
      ? grup(kafaOnden({ agiz: 'gulumse' }), { x: 128, y: 158, o: 1.9 })
      : dolgu('M8,64 A56,56 0 0 1 64,8 H192 A56,56 0 0 1 248,64 V92 C170,70 90,118 8,100 Z', '#ffffff', ' opacity="0.13"') +
        daire(208, 52, 13, RENK.turuncu, 0, ' opacity="0.9"') +
        daire(44, 200, 8, RENK.atkiSerit, 0, ' opacity="0.85"') +
        `<g clip-path="url(#simge-kirp)">${grup(bustCiz({ kafa: { agiz: 'gulumse' } }), { x: 128, y: 264, o: 1.5 })}</g>` +
        cizgi(kutu, 5, '#ffffff', ' stroke-opacity="0.35"'));
  return belge(icerik, [0, 0, 256, 256], 256, 256, tanim);
}

/** The wordmark with Pofu in a round badge. */
export function logoSvg() {
  const ust = kelime('Lumo', { x: 236, y: 108, olcek: 1.22, kalin: 13, renk: RENK.mavi });
  const alt = kelime('Vavezuv Zududovi', { x: 238, y: 192, olcek: 0.62, kalin: 13, renk: RENK.mor, aralik: 11 });
  const genislik = Math.ceil(Math.max(236 + ust.genislik, 238 + alt.genislik) + 24);
  const tanim =
    egim('logo-zemin', RENK.mavi, RENK.mor) +
    // Pofu sits in the badge but his ears stick out over its top
    '<clipPath id="logo-kirp"><circle cx="112" cy="128" r="92"/><rect x="0" y="0" width="224" height="128"/></clipPath>';
  const rozet =
    daire(112, 128, 92, 'url(#logo-zemin)', 0, ' stroke="#ffffff" stroke-width="6" stroke-opacity="0.6"') +
    dolgu('M20,128 A92,92 0 0 1 204,128 C150,104 76,146 20,128 Z', '#ffffff', ' opacity="0.13"') +
    `<g clip-path="url(#logo-kirp)">${grup(bustCiz({ kafa: { agiz: 'acik', aci: -6 } }), { x: 112, y: 226, o: 1.4 })}</g>`;
  // an orange swoosh under "Lumo", the scarf's colour
  const kavis = cizgi(`M240,128 Q${s(236 + ust.genislik / 2)},146 ${s(236 + ust.genislik + 10)},122`, 7, RENK.turuncu);
  const icerik = rozet + kavis + ust.svg + alt.svg +
    pirilti(236 + ust.genislik + 22, 44, 13, RENK.turuncu) + pirilti(236 + ust.genislik + 4, 18, 7, RENK.atkiSerit);
  return belge(icerik, [0, 0, genislik, 240], genislik, 240, tanim);
}

function kart() {
  // a small green board: pin rows, a chip, a lit LED and a USB socket
  const pinler = Array.from({ length: 9 }, (_, i) => daire(-22 + i * 5.5, -68.5, 1.5, '#fbbf24')).join('') +
    Array.from({ length: 9 }, (_, i) => daire(-22 + i * 5.5, -49.5, 1.5, '#fbbf24')).join('');
  const cip = `<rect x="-14" y="-66" width="16" height="13" rx="1.5" fill="#1f2937"/>` +
    cizgi('M-12,-59.5 H0', 1, '#475569');
  return (
    cizgi('M-31,-59 C-50,-56 -56,-30 -52,-16 C-49,-6 -60,-1 -70,-1', 3.6, '#475569') +
    `<rect x="-76" y="-5" width="10" height="6.5" rx="1.5" fill="#94a3b8" stroke="${RENK.hat}" stroke-width="2"/>` +
    `<rect x="-27" y="-73" width="54" height="28" rx="4" fill="#16a34a" stroke="${RENK.hat}" stroke-width="2.6"/>` +
    `<rect x="-33" y="-64" width="7" height="10" rx="1.5" fill="#cbd5e1" stroke="${RENK.hat}" stroke-width="2"/>` +
    pinler + cip +
    daire(9, -59, 6.5, '#fde68a', 0, ' opacity="0.75"') + daire(9, -59, 3.2, '#ef4444', 1.6)
  );
}

/** Pofu holding a small circuit board: the robotics card. */
export function kodcuSvg() {
  const poz = {
    ...POZLAR.onden,
    kollar: [{ ust: 25, alt: -20 }, { ust: 25, alt: -20 }],
    kafa: { agiz: 'acik', bak: [0, 2.5], aci: 3 },
    kuyruk: 6,
    tutulan: kart(),
  };
  const icerik = golge(-6, 62) + ondenCiz(poz) + pirilti(34, -82, 7, RENK.turuncu) + pirilti(44, -66, 4.5, RENK.atkiSerit);
  return belge(icerik, [-84, -217, 162, 227], 162, 227);
}

/** Pofu waving: the home screen's picture. */
export function selamSvg() {
  const poz = POZLAR.el;
  const [ex, ey] = onElYeri(poz, 0);
  const yay = (r) => {
    const a1 = (200 * Math.PI) / 180;
    const a2 = (245 * Math.PI) / 180;
    return cizgi(`M${s(ex + r * Math.cos(a1))},${s(ey + r * Math.sin(a1))} A${r},${r} 0 0 1 ${s(ex + r * Math.cos(a2))},${s(ey + r * Math.sin(a2))}`, 3, RENK.mavi);
  };
  const icerik = golge(0, 46) + ondenCiz(poz) + yay(17) + yay(24);
  return belge(icerik, [-80, -217, 160, 227], 160, 227);
}

/** The teacher's lesson file: a page with ticked steps and a graduate's cap, Pofu in a badge at its
 *  foot; `sade` for 16 to 32 px, the page and one big tick. */
export function dersSimgesiSvg({ sade = false } = {}) {
  const sayfa = 'M52,14 H166 L214,62 V228 A16,16 0 0 1 198,244 H52 A16,16 0 0 1 36,228 V30 A16,16 0 0 1 52,14 Z';
  const kivrim = 'M166,14 V46 A16,16 0 0 0 182,62 H214 Z';
  const kagit = dolgu(sayfa, '#ffffff') + dolgu(kivrim, '#dbe4f3') + cizgi(sayfa, 7) + cizgi(kivrim, 5);
  const tik = (x, y, o = 1) => cizgi(`M${s(x - 9 * o)},${s(y)} L${s(x - 2 * o)},${s(y + 8 * o)} L${s(x + 12 * o)},${s(y - 10 * o)}`, 6 * o, RENK.yesil);
  if (sade) {
    return belge(kagit + cizgi('M70,140 L112,184 L186,98', 26, RENK.yesil), [0, 0, 256, 256], 256, 256);
  }
  const satir = (y, uzunluk, yapildi) =>
    `<rect x="58" y="${y - 13}" width="26" height="26" rx="6" fill="${yapildi ? '#ebfbee' : '#ffffff'}" stroke="${RENK.hat}" stroke-width="4"/>` +
    (yapildi ? tik(71, y) : '') +
    `<rect x="96" y="${y - 6}" width="${uzunluk}" height="12" rx="6" fill="#c9d5e8"/>`;
  // a graduate's cap over the steps
  const kep =
    dolgu('M70,46 L112,30 L154,46 L112,62 Z', RENK.morKoyu) +
    dolgu('M86,54 V70 Q112,82 138,70 V54 L112,62 Z', RENK.mor) +
    cizgi('M112,46 L146,52 V70', 3.5, RENK.atki) + daire(146, 73, 4.5, RENK.atki);
  const tanim = egim('ders-rozet', RENK.mavi, RENK.mor) + '<clipPath id="ders-rozet-kirp"><circle cx="186" cy="204" r="42"/></clipPath>';
  const rozet =
    daire(186, 204, 42, 'url(#ders-rozet)', 0, ' stroke="#ffffff" stroke-width="6"') +
    `<g clip-path="url(#ders-rozet-kirp)">${grup(kafaOnden({ agiz: 'gulumse' }), { x: 186, y: 236, o: 0.62 })}</g>` +
    daire(186, 204, 45, 'none', 0, ` stroke="${RENK.hat}" stroke-width="3"`);
  const icerik = kagit + kep + satir(104, 96, true) + satir(142, 80, true) + satir(180, 44, false) + rozet;
  return belge(icerik, [0, 0, 256, 256], 256, 256, tanim);
}
