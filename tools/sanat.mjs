// Renders our own art into the pictures the program ships: `node tools/sanat.mjs`.
// The sources are art/*.mjs (SVG drawn from code); the results under app/src/img/
// are committed, so the program never needs a renderer to start.
// `node tools/sanat.mjs --kontrol DIR` also writes a contact sheet and walk checks into DIR.
import sharp from 'sharp';
import gifenc from 'gifenc';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { belge, RENK } from '../art/cizim.mjs';
import { pozCiz, POZLAR, yuruyusPozu, bustCiz } from '../art/pofu.mjs';
import { simgeSvg, logoSvg, kodcuSvg, selamSvg, dersSimgesiSvg } from '../art/marka.mjs';

const KOK = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMG = join(KOK, 'app', 'src', 'img');
const POFU = join(IMG, 'karakter', 'pofu');

const EN_YUKSEK = 260; // the tallest costume; the scene shows them 100–121 px high
const PAY = 4; // margin around a figure, in pixels
const KURT_YUKSEKLIK = 72; // the drawing turtle's picture
const KURT_INCELIK = 4; // kurt-4x.png: the drawing turtle's picture for a stage shown larger
const SIMGE_BOYLARI = [16, 32, 48, 256];

// Costumes by on-scene height (the engine's `boy`). Frames of one group share one canvas,
// and every group is drawn at one scale, so switching costumes never moves or resizes Pofu.
const KOSTUMLER = [
  { dosyalar: [1, 2, 3, 4, 5, 6].map((n) => `yuruyen${n}.png`), pozlar: [0, 1, 2, 3, 4, 5].map(yuruyusPozu), boy: 100 },
  { dosyalar: ['zipla.png', 'zipla2.png'], pozlar: [POZLAR.zipla, POZLAR.zipla2], boy: 121 },
  { dosyalar: ['onden.png'], pozlar: [POZLAR.onden], boy: 110 },
  { dosyalar: ['el.png'], pozlar: [POZLAR.el], boy: 119 },
];

const OLCUM_KUTUSU = [-200, -360, 400, 400];
const OLCUM_OLCEGI = 2;

async function pngYap(svg, yogunluk) {
  return sharp(Buffer.from(svg), yogunluk ? { density: yogunluk } : {}).png({ compressionLevel: 9 }).toBuffer();
}

/** The drawn area of an SVG fragment, in its own coordinates. */
async function sinirlar(icerik) {
  const [x, y, g, h] = OLCUM_KUTUSU;
  const { data, info } = await sharp(Buffer.from(belge(icerik, OLCUM_KUTUSU, g * OLCUM_OLCEGI, h * OLCUM_OLCEGI)))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1];
  for (let j = 0; j < info.height; j++) {
    for (let i = 0; i < info.width; i++) {
      if (data[(j * info.width + i) * 4 + 3] > 0) {
        x0 = Math.min(x0, i);
        x1 = Math.max(x1, i + 1);
        y0 = Math.min(y0, j);
        y1 = Math.max(y1, j + 1);
      }
    }
  }
  if (x1 < 0) throw new Error('boş çizim');
  if (x0 === 0 || y0 === 0 || x1 === info.width || y1 === info.height) throw new Error('çizim ölçüm kutusuna sığmadı');
  return { x0: x + x0 / OLCUM_OLCEGI, y0: y + y0 / OLCUM_OLCEGI, x1: x + x1 / OLCUM_OLCEGI, y1: y + y1 / OLCUM_OLCEGI };
}

const birlesim = (kutular) => ({
  x0: Math.min(...kutular.map((k) => k.x0)),
  y0: Math.min(...kutular.map((k) => k.y0)),
  x1: Math.max(...kutular.map((k) => k.x1)),
  y1: Math.max(...kutular.map((k) => k.y1)),
});

/** An SVG of `icerik` cut to `kutu` plus the margin, at `olcek` pixels per unit. */
function kesilmis(icerik, kutu, olcek, yukseklik) {
  const en = (kutu.x1 - kutu.x0) * olcek + 2 * PAY;
  const genislik = Math.ceil(en);
  const h = yukseklik ?? Math.ceil((kutu.y1 - kutu.y0) * olcek + 2 * PAY);
  // the rounding slack is split between the sides; extra height stays above the figure, the feet keep their line
  const x = kutu.x0 - (PAY + (genislik - en) / 2) / olcek;
  const y = kutu.y1 + PAY / olcek - h / olcek;
  return belge(icerik, [x, y, genislik / olcek, h / olcek], genislik, h);
}

async function kostumler() {
  const gruplar = [];
  for (const g of KOSTUMLER) {
    const cizimler = g.pozlar.map(pozCiz);
    const kutu = birlesim(await Promise.all(cizimler.map(sinirlar)));
    gruplar.push({ ...g, cizimler, kutu });
  }
  const pikselBasina = EN_YUKSEK / Math.max(...KOSTUMLER.map((g) => g.boy));
  for (const g of gruplar) g.yukseklik = Math.round(g.boy * pikselBasina);
  // one scale for all, the largest at which every group still fits its height
  const olcek = Math.min(...gruplar.map((g) => (g.yukseklik - 2 * PAY) / (g.kutu.y1 - g.kutu.y0)));
  const cikti = [];
  for (const g of gruplar) {
    for (const [i, dosya] of g.dosyalar.entries()) {
      const png = await pngYap(kesilmis(g.cizimler[i], g.kutu, olcek, g.yukseklik));
      writeFileSync(join(POFU, dosya), png);
      cikti.push({ dosya, png, boy: g.boy });
    }
  }
  return { cikti, olcek };
}

/** Tk reads only GIF, with one see-through palette entry. Pofu's silhouette is all outline, so
 * soft edge pixels are blended onto the outline colour: no light fringe on any canvas colour. */
async function gifYap(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width: w, height: h } = info;
  const renkler = new Uint8Array(w * h * 4);
  const mat = [1, 3, 5].map((i) => parseInt(RENK.hat.slice(i, i + 2), 16));
  const opak = [];
  for (let i = 0; i < w * h; i++) {
    const a = data[i * 4 + 3] / 255;
    if (a < 0.4) continue;
    for (let c = 0; c < 3; c++) renkler[i * 4 + c] = Math.round(data[i * 4 + c] * a + mat[c] * (1 - a));
    renkler[i * 4 + 3] = 255;
    opak.push(i);
  }
  const yalnizOpak = new Uint8Array(opak.length * 4);
  opak.forEach((p, j) => yalnizOpak.set(renkler.subarray(p * 4, p * 4 + 4), j * 4));
  const palet = gifenc.quantize(yalnizOpak, 255);
  const dizin = gifenc.applyPalette(renkler, palet);
  const saydam = palet.length;
  palet.push([255, 255, 255]);
  for (let i = 0; i < w * h; i++) if (renkler[i * 4 + 3] === 0) dizin[i] = saydam;
  const gif = gifenc.GIFEncoder();
  gif.writeFrame(dizin, w, h, { palette: palet, transparent: true, transparentIndex: saydam });
  gif.finish();
  return Buffer.from(gif.bytes());
}

/** An ICO holding PNG-compressed images. */
export function icoYap(resimler) {
  const baslik = Buffer.alloc(6 + 16 * resimler.length);
  baslik.writeUInt16LE(0, 0);
  baslik.writeUInt16LE(1, 2);
  baslik.writeUInt16LE(resimler.length, 4);
  let konum = baslik.length;
  resimler.forEach(({ boyut, png }, i) => {
    const o = 6 + 16 * i;
    baslik.writeUInt8(boyut >= 256 ? 0 : boyut, o);
    baslik.writeUInt8(boyut >= 256 ? 0 : boyut, o + 1);
    baslik.writeUInt16LE(1, o + 4);
    baslik.writeUInt16LE(32, o + 6);
    baslik.writeUInt32LE(png.length, o + 8);
    baslik.writeUInt32LE(konum, o + 12);
    konum += png.length;
  });
  return Buffer.concat([baslik, ...resimler.map((r) => r.png)]);
}

async function kurt() {
  const icerik = bustCiz({ kafa: { agiz: 'gulumse' } });
  const kutu = await sinirlar(icerik);
  const olcek = (KURT_YUKSEKLIK - 2 * PAY) / (kutu.y1 - kutu.y0);
  const svg = kesilmis(icerik, kutu, olcek);
  const png = await pngYap(svg);
  writeFileSync(join(IMG, 'karakter', 'kurt.png'), png);
  writeFileSync(join(IMG, 'karakter', 'kurt.gif'), await gifYap(png));
  // the same picture four times as fine, for a stage shown larger than its own size
  writeFileSync(join(IMG, 'karakter', 'kurt-4x.png'), await pngYap(svg, 72 * KURT_INCELIK));
  return png;
}

async function marka() {
  const klasor = join(IMG, 'marka');
  const simge = simgeSvg();
  writeFileSync(join(klasor, 'simge.svg'), simge);
  const simgeler = [];
  for (const boyut of SIMGE_BOYLARI) {
    const svg = boyut <= 32 ? simgeSvg({ sade: true }) : simge;
    simgeler.push({ boyut, png: await sharp(Buffer.from(svg), { density: (72 * boyut) / 256 }).resize(boyut, boyut).png({ compressionLevel: 9 }).toBuffer() });
  }
  writeFileSync(join(klasor, 'simge.png'), simgeler.at(-1).png);
  writeFileSync(join(klasor, 'simge.ico'), icoYap(simgeler));
  const logo = logoSvg();
  writeFileSync(join(klasor, 'logo.svg'), logo);
  writeFileSync(join(klasor, 'logo.png'), await pngYap(logo));
  writeFileSync(join(klasor, 'pofu-kodcu.svg'), kodcuSvg());
  writeFileSync(join(klasor, 'pofu-selam.svg'), selamSvg());
  // the teacher's lesson files, as the file manager shows them; the small one for 16 to 32 px
  const ders = dersSimgesiSvg();
  writeFileSync(join(klasor, 'ders-simge.svg'), ders);
  writeFileSync(join(klasor, 'ders-simge.png'), await sharp(Buffer.from(ders)).png({ compressionLevel: 9 }).toBuffer());
  const dersKucuk = await sharp(Buffer.from(dersSimgesiSvg({ sade: true })), { density: 72 / 8 }).resize(32, 32).png({ compressionLevel: 9 }).toBuffer();
  writeFileSync(join(klasor, 'ders-simge-32.png'), dersKucuk);
  simgeler.push({ boyut: 256, png: readFileSync(join(klasor, 'ders-simge.png')) }, { boyut: 32, png: dersKucuk });
  return simgeler;
}

/** Pictures for a person to look at: every costume at its on-scene height, the walk as a strip and as a moving GIF. */
async function kontrol(klasor, kostum, kurtPng, simgeler) {
  mkdirSync(klasor, { recursive: true });
  const buyutme = 2;
  const yer = 125 * buyutme + 10;
  const parcalar = [];
  let x = 10;
  const koy = (input, genislik, yukseklik) => {
    parcalar.push({ input, left: x, top: yer - yukseklik });
    x += genislik + 10;
  };
  for (const k of kostum) {
    const { data, info } = await sharp(k.png).resize({ height: Math.round(k.boy * buyutme) }).toBuffer({ resolveWithObject: true });
    koy(data, info.width, info.height);
  }
  const kurtBilgi = await sharp(kurtPng).metadata();
  koy(kurtPng, kurtBilgi.width, kurtBilgi.height);
  for (const s of simgeler) koy(s.png, s.boyut, s.boyut);
  const cizgi = (g, h) => Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${g}" height="${h}"><line x1="0" x2="${g}" y1="${yer}" y2="${yer}" stroke="#cbd5e1"/></svg>`);
  await sharp({ create: { width: x, height: yer + 10, channels: 4, background: RENK.zemin } })
    .composite([{ input: cizgi(x, yer + 10), left: 0, top: 0 }, ...parcalar])
    .png()
    .toFile(join(klasor, 'sayfa.png'));

  // the walk: six frames and the first again, so the loop's seam shows too
  const yuruyus = kostum.filter((k) => k.dosya.startsWith('yuruyen'));
  const { width: g, height: h } = await sharp(yuruyus[0].png).metadata();
  const dongu = [...yuruyus, yuruyus[0]];
  await sharp({ create: { width: g * dongu.length, height: h, channels: 4, background: RENK.zemin } })
    .composite(dongu.map((k, i) => ({ input: k.png, left: i * g, top: 0 })))
    .png()
    .toFile(join(klasor, 'yuruyus-serit.png'));
  const gif = gifenc.GIFEncoder();
  for (const k of yuruyus) {
    const { data } = await sharp(k.png).flatten({ background: RENK.zemin }).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const palet = gifenc.quantize(data, 256);
    gif.writeFrame(gifenc.applyPalette(data, palet), g, h, { palette: palet, delay: 110 });
  }
  gif.finish();
  writeFileSync(join(klasor, 'yuruyus.gif'), gif.bytes());
}

mkdirSync(POFU, { recursive: true });
mkdirSync(join(IMG, 'marka'), { recursive: true });
const { cikti, olcek } = await kostumler();
const kurtPng = await kurt();
const simgeler = await marka();
for (const k of cikti) {
  const m = await sharp(k.png).metadata();
  console.log(`karakter/pofu/${k.dosya}  ${m.width}×${m.height}`);
}
console.log(`ölçek ${olcek.toFixed(3)} piksel/birim; kurt.png, kurt.gif, marka/ yazıldı`);
const kontrolYeri = process.argv.indexOf('--kontrol');
if (kontrolYeri > 0) {
  await kontrol(process.argv[kontrolYeri + 1] ?? '/tmp/lumo-sanat', cikti, kurtPng, simgeler);
  console.log('kontrol resimleri:', process.argv[kontrolYeri + 1] ?? '/tmp/lumo-sanat');
}
