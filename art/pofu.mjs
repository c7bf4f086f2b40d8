// Pofu, the young wolf. One body, two views (side, facing right; and front);
// every picture is a pose record turned into SVG by the same part functions,
// so the frames of an animation differ only by where the limbs and head go.
// Coordinates: the ground is y = 0, up is negative y, one unit ≈ one pixel at 1×.
import { RENK, s, sekil, dolgu, cizgi, elips, daire, grup, uzuv, yon, topla, donustur, diz } from './cizim.mjs';

const UYLUK = 20;
const BALDIR = 19;
const BACAK_EN = 13;
const PATI_ALTI = 10.5; // ankle height when the paw stands flat
const KOL_UST = 16;
const KOL_ALT = 15;
const KOL_EN = 11;
// the two hip joints in the body's own frame (side view)
const KALCA_YAKIN = [2, -2];
const KALCA_UZAK = [-4, -3];

// ---------- face parts, shared by both views ----------

function goz(x, y, { bak = [0, 0], olcek = 1 } = {}) {
  const [bx, by] = bak;
  return (
    elips(x, y, 9.5 * olcek, 11.5 * olcek, RENK.gozAk, 2.6) +
    daire(x + bx, y + 1.5 + by, 7.3 * olcek, RENK.iris) +
    daire(x + bx + 0.3, y + 1.8 + by, 4.2 * olcek, RENK.bebek) +
    daire(x + bx + 2.8 * olcek, y - 2.2 + by, 2.7 * olcek, '#fff') +
    daire(x + bx - 2.6 * olcek, y + 4.6 + by, 1.3 * olcek, '#fff')
  );
}

// ---------- side view (facing right) ----------

function kafaYandan({ agiz = 'gulumse', kulak = 0 } = {}) {
  const uzakKulak = grup(
    sekil('M-24,-18 Q-36,-52 -27,-66 Q-12,-52 -6,-30 Z', RENK.kurkKoyu) +
      dolgu('M-21,-24 Q-29,-48 -25,-57 Q-16,-47 -12,-32 Z', '#d98ea2'),
    { a: kulak * 0.7 },
  );
  const yakinKulak = grup(
    sekil('M-10,-28 Q-16,-64 -1,-75 Q14,-58 14,-31 Z', RENK.kurk) +
      dolgu('M-5,-33 Q-9,-58 -1,-66 Q8,-54 8,-35 Z', RENK.kulakIci),
    { a: kulak },
  );
  // one outline for cranium, snout and the cheek tufts; the light jaw is clipped to it
  const siluet =
    'M-2,-36 C12,-36 21,-29 25,-21 C33,-17 43,-11 49,-7 C55,-3 56,7 50,11 C43,16 33,21 22,23 ' +
    'C15,29 5,33 -7,33 L-20,34 L-17,28 L-31,30 L-29,23 L-38,21 C-41,6 -39,-16 -28,-28 C-21,-34 -12,-36 -2,-36 Z';
  // the clip is read in the head's own coordinates, so two heads in one picture may share it
  const cene =
    `<clipPath id="pofu-cene"><path d="${siluet}"/></clipPath>` +
    dolgu('M62,3 C48,5 36,5 26,3 C15,1 7,5 3,12 C-1,19 -12,22 -26,21 L-46,44 L62,44 Z', RENK.acik, ' clip-path="url(#pofu-cene)"');
  const burun = elips(50.5, -1.5, 6.6, 5.2, RENK.burun) + elips(48.6, -3.6, 2.2, 1.3, '#fff', 0, ' opacity="0.8"');
  const agizCizgi =
    agiz === 'acik'
      ? sekil('M49,7 C45,9 37,10 30,9 C31,18 37,23 43,21 C47,18 49,13 49,7 Z', RENK.agizIci, 2.4) +
        dolgu('M33,16 C36,13 42,14 44,18 C42,22 36,22 33,16 Z', RENK.dil)
      : cizgi('M49,7 Q45,13 38,12.5 Q33,12 30,8.5', 2.6);
  const kas = cizgi('M8,-25 Q15,-29 22,-24', 2.6);
  const yanak = elips(22, 10, 5.6, 3.6, RENK.yanak, 0, ' opacity="0.55"');
  return uzakKulak + dolgu(siluet, RENK.kurk) + cene + cizgi(siluet, 3) + yakinKulak + burun + agizCizgi +
    goz(15, -9, { bak: [2.2, 0], olcek: 0.95 }) + kas + yanak;
}

function kuyrukYandan(aci) {
  const govde = sekil(
    'M-11,-10 C-28,-7 -43,-15 -49,-31 C-53,-42 -51,-53 -44,-58 C-41,-46 -34,-36 -23,-30 C-18,-27 -13,-26 -9,-26 Z',
    RENK.kurk,
  );
  const uc = sekil('M-50,-36 C-53,-45 -50,-54 -44,-58 C-42,-52 -40,-47 -37,-42 C-41,-39 -46,-37 -50,-36 Z', RENK.acik, 2.6);
  return grup(govde + uc, { a: aci, merkez: [-11, -18] });
}

function atkiYandan(w) {
  // two ribbon ends trailing from a knot at the back of the neck
  const ustUc = sekil(
    `M-14,-53 C-22,-57 -30,${s(-57 + w * 3)} -40,${s(-60 + w * 5)} L-37,${s(-50 + w * 5)} C-28,${s(-48 + w * 3)} -21,-46 -14,-46 Z`,
    RENK.atki,
    2.6,
  );
  const altUc = sekil(
    `M-15,-49 C-22,-46 -27,${s(-42 - w * 2)} -33,${s(-39 - w * 4)} L-27,${s(-33 - w * 4)} C-22,${s(-37 - w * 2)} -18,-42 -13,-45 Z`,
    RENK.atkiKoyu,
    2.6,
  );
  const bant = sekil('M-16,-54 C-6,-49 10,-50 21,-57 L22,-46 C10,-39 -6,-39 -17,-44 Z', RENK.atki, 2.8);
  const bantSerit = cizgi('M-15,-49 C-5,-44.5 10,-45 21.5,-51.5', 2.4, RENK.atkiSerit);
  const dugum = elips(-15, -49, 4.6, 5.2, RENK.atkiKoyu, 2.6);
  return altUc + ustUc + bant + bantSerit + dugum;
}

const govdeYandanSekli = 'M-20,-6 C-26,-26 -21,-50 0,-56 C19,-58 29,-40 28,-21 C27,-3 15,4 1,4 C-11,4 -18,1 -20,-6 Z';
const karinYandan = 'M7,-45 C19,-44 24,-28 22,-14 C20,-4 12,0 5,-2 C0,-14 0,-34 7,-45 Z';

function patiYandan(bilek, aci, renk) {
  return grup(
    elips(5, 4.5, 11.5, 6, renk, 3) + cizgi('M10,1.8 L10,6.5', 1.8) + cizgi('M13.6,2.5 L13.6,7', 1.8),
    { x: bilek[0], y: bilek[1], a: aci },
  );
}

function bacakYandan(kalca, bacak, renk) {
  // a foot out of reach is met at full stretch, on the line towards it
  const [dx, dy] = [bacak.bilek[0] - kalca[0], bacak.bilek[1] - kalca[1]];
  const d = Math.hypot(dx, dy);
  const uzanim = Math.min(d, UYLUK + BALDIR - 0.01) / d;
  const bilek = [kalca[0] + dx * uzanim, kalca[1] + dy * uzanim];
  const dizYeri = diz(kalca, bilek, UYLUK, BALDIR);
  return uzuv([kalca, dizYeri, bilek], BACAK_EN, renk) + patiYandan(bilek, bacak.aci ?? 0, renk);
}

function kolYandan(omuz, kol, renk) {
  const dirsek = topla(omuz, yon(kol.ust, KOL_UST));
  const el = topla(dirsek, yon(kol.alt, KOL_ALT));
  return uzuv([omuz, dirsek, el], KOL_EN, renk) + daire(el[0], el[1], 6.8, renk, 3);
}

/**
 * A side pose:
 *   kalca: hip position; egim: forward lean of the body in degrees;
 *   bacaklar: [near, far], each { bilek: ankle position, aci: paw tilt };
 *   kollar: [near, far], each { ust, alt }: upper arm and forearm angles from straight down, forward positive;
 *   kafa: { aci, dx, dy, agiz, kulak }; kuyruk: tail angle; atki: scarf wave (−1…1).
 */
export function yanCiz(p) {
  const { kalca, egim = 0 } = p;
  const yerel = (n) => donustur(n, kalca, egim);
  const kalcaYakin = yerel(KALCA_YAKIN);
  const kalcaUzak = yerel(KALCA_UZAK);
  const omuzYakin = yerel([5, -40]);
  const omuzUzak = yerel([-1, -41]);
  const k = p.kafa ?? {};
  const kafaYeri = topla(yerel([6, -86]), [k.dx ?? 0, k.dy ?? 0]);

  const govde = grup(
    kuyrukYandan(p.kuyruk ?? 0) + sekil(govdeYandanSekli, RENK.kurk) + dolgu(karinYandan, RENK.acik),
    { x: kalca[0], y: kalca[1], a: egim },
  );
  const atki = grup(atkiYandan(p.atki ?? 0), { x: kalca[0], y: kalca[1], a: egim });
  return (
    kolYandan(omuzUzak, p.kollar[1], RENK.kurkKoyu) +
    bacakYandan(kalcaUzak, p.bacaklar[1], RENK.kurkKoyu) +
    bacakYandan(kalcaYakin, p.bacaklar[0], RENK.kurk) +
    govde +
    atki +
    grup(kafaYandan(k), { x: kafaYeri[0], y: kafaYeri[1], a: egim * 0.4 + (k.aci ?? 0) }) +
    kolYandan(omuzYakin, p.kollar[0], RENK.kurk)
  );
}

// ---------- front view ----------

export function kafaOnden({ agiz = 'gulumse', kulak = 0, bak = [0, 0] } = {}) {
  const kulakSekli = (ayna) =>
    grup(
      sekil('M17,-28 Q24,-62 39,-75 Q49,-52 40,-18 Z', RENK.kurk) +
        dolgu('M22,-31 Q28,-56 37,-65 Q43,-48 36,-25 Z', RENK.kulakIci),
      { ayna, a: ayna ? -kulak : kulak },
    );
  const yarim = 'C24,-41 41,-28 41,-7 L51,1 L41,8 L47,18 L33,22 C26,33 13,38 0,38';
  // left half: the same points mirrored, walked back from the chin to the top
  const sol = 'C-13,38 -26,33 -33,22 L-47,18 L-41,8 L-51,1 L-41,-7 C-41,-28 -24,-41 0,-41';
  const bas = sekil(`M0,-41 ${yarim} ${sol} Z`, RENK.kurk);
  const maske = dolgu(
    'M-31,4 C-27,-4 -14,-3 -6,3 L6,3 C14,-3 27,-4 31,4 C33,20 19,34 0,34 C-19,34 -33,20 -31,4 Z',
    RENK.acik,
  );
  const alin = dolgu('M-6,-40 C-4,-30 -3,-22 0,-16 C3,-22 4,-30 6,-40 Z', RENK.kurkParlak);
  const agizlik = elips(0, 13, 17, 12, RENK.acik, 2.6);
  const burun =
    sekil('M-8,2 C-8,-3 8,-3 8,2 C8,6 3,9 0,10 C-3,9 -8,6 -8,2 Z', RENK.burun, 2) +
    elips(-3, 0.5, 2.4, 1.3, '#fff', 0, ' opacity="0.8"');
  const agizCizgi =
    agiz === 'acik'
      ? sekil('M-10,14 Q0,16 10,14 Q8,28 0,28 Q-8,28 -10,14 Z', RENK.agizIci, 2.4) +
        dolgu('M-5,24 Q0,19 5,24 Q3,27.5 0,27.5 Q-3,27.5 -5,24 Z', RENK.dil)
      : cizgi('M0,10 L0,14', 2.4) + cizgi('M-8,14 Q-4,19 0,14 Q4,19 8,14', 2.6);
  const kaslar = cizgi('M-22,-25 Q-15,-29 -8,-25', 2.6) + cizgi('M8,-25 Q15,-29 22,-25', 2.6);
  const yanaklar =
    elips(-25, 11, 6.2, 3.8, RENK.yanak, 0, ' opacity="0.55"') + elips(25, 11, 6.2, 3.8, RENK.yanak, 0, ' opacity="0.55"');
  return (
    kulakSekli(false) + kulakSekli(true) + bas + alin + maske + agizlik + burun + agizCizgi +
    goz(-15, -10, { bak }) + goz(15, -10, { bak }) + kaslar + yanaklar
  );
}

function kuyrukOnden(aci) {
  const govde = sekil('M0,0 C20,2 36,-8 42,-28 C46,-40 42,-52 35,-55 C33,-40 26,-26 10,-18 C6,-16 2,-15 -2,-15 Z', RENK.kurk);
  const uc = sekil('M43,-33 C45,-43 42,-52 35,-55 C34,-49 33,-44 31,-39 C35,-36 39,-34 43,-33 Z', RENK.acik, 2.6);
  return grup(govde + uc, { x: 14, y: -10, a: aci, merkez: [0, -8] });
}

function atkiOnden(dalga = 0) {
  const bant = sekil('M-24,-58 Q0,-47 24,-58 L25,-47 Q0,-35 -25,-47 Z', RENK.atki, 2.8);
  const serit = cizgi('M-24.5,-52.5 Q0,-41 24.5,-52.5', 2.4, RENK.atkiSerit);
  const uc1 = sekil(`M12,-46 C15,-38 15,-30 ${s(13 + dalga)},-20 L${s(22 + dalga)},-22 C22,-32 20,-40 18,-47 Z`, RENK.atki, 2.6);
  const uc2 = sekil(`M17,-47 C22,-42 26,-36 ${s(29 + dalga)},-28 L${s(35 + dalga)},-33 C31,-40 26,-45 21,-49 Z`, RENK.atkiKoyu, 2.6);
  const seritler =
    cizgi(`M${s(14.2 + dalga)},-25.5 L${s(21.5 + dalga)},-27.3`, 2.3, RENK.atkiSerit) +
    cizgi(`M${s(28 + dalga)},-33 L${s(32.6 + dalga)},-36.5`, 2.2, RENK.atkiSerit);
  const dugum = elips(16, -47, 6, 5.5, RENK.atkiKoyu, 2.6);
  return uc2 + uc1 + bant + serit + dugum;
}

const govdeOndenSekli = 'M-24,-4 C-31,-24 -27,-52 0,-56 C27,-52 31,-24 24,-4 C18,6 -18,6 -24,-4 Z';
const karinOnden = 'M0,-42 C12,-42 16,-28 15,-16 C14,-5 8,-1 0,-1 C-8,-1 -14,-5 -15,-16 C-16,-28 -12,-42 0,-42 Z';

function bacakOnden(kalca, bilek) {
  const x = bilek[0];
  return (
    uzuv([kalca, bilek], 15, RENK.kurk) +
    elips(x + Math.sign(x) * 2, bilek[1] + 3.5, 12, 7, RENK.kurk, 3) +
    cizgi(`M${s(x - 2)},${s(bilek[1] + 5.5)} L${s(x - 2)},${s(bilek[1] + 9.5)}`, 1.8) +
    cizgi(`M${s(x + 2 + Math.sign(x) * 2)},${s(bilek[1] + 5.5)} L${s(x + 2 + Math.sign(x) * 2)},${s(bilek[1] + 9.5)}`, 1.8)
  );
}

/** An arm seen from the front; `taraf` is +1 for the arm on the viewer's right. */
function kolOnden(omuz, kol, taraf, renk = RENK.kurk) {
  const ayna = ([x, y]) => [x * taraf, y];
  const dirsek = topla(omuz, ayna(yon(kol.ust, KOL_UST)));
  const el = topla(dirsek, ayna(yon(kol.alt, KOL_ALT)));
  const avuc = kol.acik
    ? grup(
        sekil('M-7,3 C-9,-4 -7,-10 -4,-10 C-3,-13 0,-13 1,-10 C3,-12 6,-11 6,-8 C9,-8 10,-4 8,0 C7,6 -5,8 -7,3 Z', renk, 3) +
          elips(0, -1, 3.2, 2.6, RENK.kulakIci, 0, ' opacity="0.7"'),
        { x: el[0], y: el[1], a: (kol.elAci ?? 0) * taraf },
      )
    : daire(el[0], el[1], 7, renk, 3);
  return { kol: uzuv([omuz, dirsek, el], KOL_EN, renk), avuc };
}

/**
 * A front pose: kalca: pelvis position; kollar: [viewer's left, viewer's right],
 * each { ust, alt } angles from straight down, outward positive, `acik` for an open paw;
 * kafa: { aci, agiz, kulak, bak }; kuyruk: tail angle; ayakAralik: half the stance width;
 * tutulan: SVG of something held in front of the body, drawn under the paws.
 */
export function ondenCiz(p) {
  const { kalca } = p;
  const yerel = ([x, y]) => [kalca[0] + x, kalca[1] + y];
  const aralik = p.ayakAralik ?? 14;
  const bilekY = -PATI_ALTI + 0.5;
  const k = p.kafa ?? {};
  const kafaYeri = yerel([k.dx ?? 0, -89 + (k.dy ?? 0)]);
  const govde = grup(sekil(govdeOndenSekli, RENK.kurk) + dolgu(karinOnden, RENK.acik), { x: kalca[0], y: kalca[1] });
  const kollar = [-1, 1].map((taraf, i) => ({ ...kolOnden(yerel([19 * taraf, -42]), p.kollar[i], taraf), kalkik: p.kollar[i].ust > 80 }));
  // a raised arm is drawn over the head; a held thing goes between the arms and the paws
  const asagi = kollar.filter((k) => !k.kalkik);
  const yukari = kollar.filter((k) => k.kalkik);
  const avuclar = (liste) => liste.map((k) => k.avuc).join('');
  return (
    grup(kuyrukOnden(p.kuyruk ?? 0), { x: kalca[0], y: kalca[1] }) +
    bacakOnden(yerel([-11, -3]), [-aralik, bilekY]) +
    bacakOnden(yerel([11, -3]), [aralik, bilekY]) +
    govde +
    asagi.map((k) => k.kol).join('') +
    (p.tutulan ? '' : avuclar(asagi)) +
    grup(atkiOnden(p.atki ?? 0), { x: kalca[0], y: kalca[1] }) +
    grup(kafaOnden(k), { x: kafaYeri[0], y: kafaYeri[1], a: k.aci ?? 0 }) +
    (p.tutulan ? p.tutulan + avuclar(asagi) : '') +
    yukari.map((k) => k.kol + k.avuc).join('')
  );
}

/** Where the paw of front arm `i` (0 = viewer's left) ends, for things drawn around it. */
export function onElYeri(p, i) {
  const taraf = i === 0 ? -1 : 1;
  const kol = p.kollar[i];
  const ayna = ([x, y]) => [x * taraf, y];
  const omuz = [p.kalca[0] + 19 * taraf, p.kalca[1] - 42];
  return topla(topla(omuz, ayna(yon(kol.ust, KOL_UST))), ayna(yon(kol.alt, KOL_ALT)));
}

/** Head and shoulders, for small pictures: the drawing turtle and the icon. */
export function bustCiz({ kafa = {} } = {}) {
  const omuz =
    sekil('M-33,-2 C-34,-24 -22,-40 0,-40 C22,-40 34,-24 33,-2 C24,6 -24,6 -33,-2 Z', RENK.kurk) +
    dolgu('M-13,-30 C-4,-33 4,-33 13,-30 C16,-18 14,-6 0,-2 C-14,-6 -16,-18 -13,-30 Z', RENK.acik);
  return omuz + grup(atkiOnden(0), { y: 16 }) + grup(kafaOnden(kafa), { y: -73, a: kafa.aci ?? 0 });
}

// ---------- poses ----------

const ADIM = 16; // half a stride
const KALDIRMA = 11; // swing-foot lift

/** One foot's place over the walk cycle, `p` in [0, 1): stance for the first half, swing for the second. */
function ayakYolu(p) {
  if (p < 0.5) return { x: ADIM * (1 - 4 * p), kalk: 0, aci: 0 };
  const u = (p - 0.5) / 0.5;
  return { x: -ADIM + 2 * ADIM * ((1 - Math.cos(Math.PI * u)) / 2), kalk: KALDIRMA * Math.sin(Math.PI * u), aci: 25 * Math.sin(2 * Math.PI * u) };
}

/** Frame `i` (0…5) of the walk cycle. */
export function yuruyusPozu(i) {
  const p = i / 6;
  const yakin = ayakYolu(p);
  const uzak = ayakYolu((p + 0.5) % 1);
  const egim = 4;
  const bacaklar = [
    { ayak: yakin, x: yakin.x, eklem: donustur(KALCA_YAKIN, [0, 0], egim) },
    { ayak: uzak, x: uzak.x - 4, eklem: donustur(KALCA_UZAK, [0, 0], egim) },
  ];
  // the hip sits as high as the standing feet allow, which gives the bob
  const uzanim = (UYLUK + BALDIR) * 0.985;
  const kalcaY = Math.max(
    ...bacaklar
      .filter((b) => b.ayak.kalk === 0)
      .map((b) => -PATI_ALTI - b.eklem[1] - Math.sqrt(uzanim * uzanim - (b.x - b.eklem[0]) ** 2)),
  );
  const faz = 2 * Math.PI * p;
  const kol = (ayak) => {
    const ileri = -ayak.x / ADIM; // arms swing against the legs
    return { ust: 34 * ileri, alt: 34 * ileri + 16 + 14 * Math.max(0, ileri) };
  };
  return {
    kalca: [0, kalcaY],
    egim,
    bacaklar: bacaklar.map((b) => ({ bilek: [b.x, -PATI_ALTI - b.ayak.kalk], aci: b.ayak.aci })),
    kollar: [kol(yakin), kol(uzak)],
    kafa: { aci: 2 * Math.sin(2 * faz), dy: 1.5 * Math.cos(2 * faz), kulak: -4 * Math.cos(2 * faz) },
    kuyruk: 7 * Math.sin(faz),
    atki: Math.sin(faz * 2 + 0.8),
  };
}

const ZIPLAMA_KALCA = -PATI_ALTI - 36 - 40;

export const POZLAR = {
  onden: {
    gorunum: 'on',
    kalca: [0, -44],
    kollar: [{ ust: 14, alt: 6 }, { ust: 14, alt: 6 }],
    kafa: { agiz: 'gulumse' },
    kuyruk: 0,
  },
  el: {
    gorunum: 'on',
    kalca: [0, -44],
    kollar: [{ ust: 108, alt: 166, acik: true, elAci: -16 }, { ust: 14, alt: 4 }],
    kafa: { agiz: 'acik', aci: 8, kulak: 4 },
    kuyruk: 10,
    atki: 2,
  },
  zipla: {
    gorunum: 'yan',
    kalca: [-2, -PATI_ALTI - 24],
    egim: 18,
    bacaklar: [
      { bilek: [8, -PATI_ALTI], aci: 0 },
      { bilek: [-8, -PATI_ALTI], aci: 0 },
    ],
    kollar: [{ ust: -78, alt: -96 }, { ust: -66, alt: -84 }],
    kafa: { aci: -4, dx: 2, kulak: -8 },
    kuyruk: -14,
    atki: -0.4,
  },
  zipla2: {
    gorunum: 'yan',
    kalca: [0, ZIPLAMA_KALCA],
    egim: -4,
    bacaklar: [
      { bilek: [9, ZIPLAMA_KALCA + 25], aci: 30 },
      { bilek: [-19, ZIPLAMA_KALCA + 33], aci: 45 },
    ],
    kollar: [{ ust: 115, alt: 135 }, { ust: 100, alt: 122 }],
    kafa: { agiz: 'acik', aci: 4, kulak: 6 },
    kuyruk: -12,
    atki: -1,
  },
};

export function pozCiz(p) {
  return p.gorunum === 'on' ? ondenCiz(p) : yanCiz(p);
}
