// Small SVG helpers shared by the mascot and the brand pictures.

export const RENK = {
  hat: '#33405c',
  kurk: '#8d9db8',
  kurkKoyu: '#7587a4',
  kurkParlak: '#a6b4cb',
  acik: '#f4f0e8',
  kulakIci: '#f4a9bb',
  burun: '#2b3142',
  gozAk: '#ffffff',
  iris: '#5a3a24',
  bebek: '#1c1a20',
  yanak: '#f59aa0',
  atki: '#f59e0b',
  atkiSerit: '#fcd34d',
  atkiKoyu: '#d97706',
  agizIci: '#8e3446',
  dil: '#f47c8e',
  mavi: '#3b82f6',
  maviKoyu: '#1d4ed8',
  mor: '#8b5cf6',
  morKoyu: '#6d28d9',
  turuncu: '#f97316',
  yesil: '#2f9e44',
  zemin: '#f4f7fb',
};

/** Short numbers keep the SVG files small and stable. */
export const s = (n) => String(Math.round(n * 10) / 10);
export const n2 = ([x, y]) => `${s(x)},${s(y)}`;

export function sekil(d, dolgu, kalin = 3, hat = RENK.hat) {
  return `<path d="${d}" fill="${dolgu}" stroke="${hat}" stroke-width="${s(kalin)}" stroke-linejoin="round" stroke-linecap="round"/>`;
}

export function dolgu(d, renk, ek = '') {
  return `<path d="${d}" fill="${renk}"${ek}/>`;
}

export function cizgi(d, kalin = 3, renk = RENK.hat, ek = '') {
  return `<path d="${d}" fill="none" stroke="${renk}" stroke-width="${s(kalin)}" stroke-linejoin="round" stroke-linecap="round"${ek}/>`;
}

/** A four-pointed sparkle. */
export function pirilti(x, y, r, renk) {
  const [a, b] = [s(x), s(y)];
  return `<path d="M${a},${s(y - r)} Q${a},${b} ${s(x + r)},${b} Q${a},${b} ${a},${s(y + r)} Q${a},${b} ${s(x - r)},${b} Q${a},${b} ${a},${s(y - r)} Z" fill="${renk}"/>`;
}

export function elips(cx, cy, rx, ry, renk, kalin = 0, ek = '') {
  const hat = kalin ? ` stroke="${RENK.hat}" stroke-width="${s(kalin)}"` : '';
  return `<ellipse cx="${s(cx)}" cy="${s(cy)}" rx="${s(rx)}" ry="${s(ry)}" fill="${renk}"${hat}${ek}/>`;
}

export function daire(cx, cy, r, renk, kalin = 0, ek = '') {
  const hat = kalin ? ` stroke="${RENK.hat}" stroke-width="${s(kalin)}"` : '';
  return `<circle cx="${s(cx)}" cy="${s(cy)}" r="${s(r)}" fill="${renk}"${hat}${ek}/>`;
}

/** A group moved to (x, y), turned by `a` degrees about `merkez` and scaled by `o`. */
export function grup(icerik, { x = 0, y = 0, a = 0, o = 1, ayna = false, merkez = [0, 0] } = {}) {
  const parcalar = [];
  if (x || y) parcalar.push(`translate(${s(x)} ${s(y)})`);
  if (a) parcalar.push(merkez[0] || merkez[1] ? `rotate(${s(a)} ${s(merkez[0])} ${s(merkez[1])})` : `rotate(${s(a)})`);
  if (o !== 1) parcalar.push(`scale(${s(o * 100) / 100})`);
  if (ayna) parcalar.push('scale(-1 1)');
  return parcalar.length ? `<g transform="${parcalar.join(' ')}">${icerik}</g>` : `<g>${icerik}</g>`;
}

/** A limb as a round stroke with an outline, through the given points. */
export function uzuv(noktalar, en, renk) {
  const d = 'M' + noktalar.map(n2).join(' L');
  return cizgi(d, en + 6, RENK.hat) + cizgi(d, en, renk);
}

export function belge(icerik, [x, y, g, y2], genislik, yukseklik, tanimlar = '') {
  const boyut = genislik ? ` width="${s(genislik)}" height="${s(yukseklik)}"` : '';
  const defs = tanimlar ? `<defs>${tanimlar}</defs>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${s(x)} ${s(y)} ${s(g)} ${s(y2)}"${boyut}>${defs}${icerik}</svg>\n`;
}

// Angles are measured from straight down, positive towards +x (forward).
export const yon = (aci, uzunluk) => {
  const r = (aci * Math.PI) / 180;
  return [Math.sin(r) * uzunluk, Math.cos(r) * uzunluk];
};
export const topla = (a, b) => [a[0] + b[0], a[1] + b[1]];

/** Turns a local point of a group placed at `konum` and turned by `aci` degrees into outer coordinates. */
export function donustur([x, y], konum, aci) {
  const r = (aci * Math.PI) / 180;
  return [konum[0] + x * Math.cos(r) - y * Math.sin(r), konum[1] + x * Math.sin(r) + y * Math.cos(r)];
}

/** Two-bone reach: where the knee goes so that the foot lands on `ayak`; `yonu` 1 bends it forward. */
export function diz(kalca, ayak, l1, l2, yonu = 1) {
  const dx = ayak[0] - kalca[0];
  const dy = ayak[1] - kalca[1];
  const d = Math.min(Math.hypot(dx, dy), l1 + l2 - 0.01);
  const a = Math.atan2(dy, dx);
  const b = a - yonu * Math.acos((l1 * l1 + d * d - l2 * l2) / (2 * l1 * d));
  return [kalca[0] + l1 * Math.cos(b), kalca[1] + l1 * Math.sin(b)];
}
