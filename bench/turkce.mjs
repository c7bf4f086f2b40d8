// Speed of the Turkish ↔ Python translator: MB/s for 1 MB and 4 MB of realistic code (a linear
// translator takes about 4 times as long for 4 MB), the time for a 1,000-line program against a
// 16 ms frame, and a few hostile texts. Prints figures only.
//   node bench/turkce.mjs
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { KOK, modulYukle } from './ortak.mjs';

const { pythonaCevir, turkceyeCevir } = await modulYukle('app/src/js/motor/turkce.ts');

const klasor = join(KOK, 'test/fixtures/turkce/programlar');
/**
 * The part of a file name before its first hyphen is its area, matched against the area names
 * below; sorting keeps the joined sample the same whatever order the folder is listed in.
 */
const programlar = readdirSync(klasor).sort().map((d) => ({ alan: d.split('-')[0], metin: readFileSync(join(klasor, d), 'utf8') }));

/**
 * Repeats whole copies until the UTF-8 size reaches bayt, so the result can overshoot by up to one
 * copy. The text must not be empty, or the length would never grow and the loop would not end.
 */
function doldur(metin, bayt) {
  const parca = [];
  let uzunluk = 0;
  while (uzunluk < bayt) { parca.push(metin); uzunluk += Buffer.byteLength(metin); }
  return parca.join('');
}

/**
 * One untimed call warms up the code, then the median of the timed calls is returned in
 * milliseconds; for 50 calls that is the 26th smallest.
 */
function olc(is, tekrar) {
  is();
  const sureler = [];
  for (let i = 0; i < tekrar; i++) {
    const bas = process.hrtime.bigint();
    is();
    // The nanosecond stamps are subtracted as BigInt, so only the small difference is converted to
    // a Number.
    sureler.push(Number(process.hrtime.bigint() - bas) / 1e6);
  }
  sureler.sort((a, b) => a - b);
  return sureler[Math.floor(sureler.length / 2)];
}

const MB = 1 << 20;
const sat = (ad, ...d) => console.log(ad.padEnd(34), ...d);

for (const alan of ['cizim', 'animasyon', 'robotik']) {
  const ornek = programlar.filter((p) => p.alan === alan).map((p) => p.metin).join('\n');
  console.log(`\n${alan}`);
  const sonuclar = {};
  for (const boy of [1, 4]) {
    const tr = doldur(ornek, boy * MB);
    // The way back is timed on this translation, whose size can differ from the Turkish text, so
    // each direction's MB/s uses its own byte count.
    const py = pythonaCevir(tr, alan).kod;
    const mbTr = Buffer.byteLength(tr) / MB;
    const mbPy = Buffer.byteLength(py) / MB;
    const t1 = olc(() => pythonaCevir(tr, alan), 3);
    const t2 = olc(() => turkceyeCevir(py, alan), 3);
    sonuclar[boy] = [t1, t2];
    sat(`  ${boy} MB Türkçe → Python`, `${t1.toFixed(1)} ms`, `${(mbTr / (t1 / 1000)).toFixed(1)} MB/s`);
    sat(`  ${boy} MB Python → Türkçe`, `${t2.toFixed(1)} ms`, `${(mbPy / (t2 / 1000)).toFixed(1)} MB/s`);
  }
  sat('  4 MB / 1 MB time', `Türkçe → Python ${(sonuclar[4][0] / sonuclar[1][0]).toFixed(2)}`,
    `Python → Türkçe ${(sonuclar[4][1] / sonuclar[1][1]).toFixed(2)}`);

  // Cut from the 1 MB text because the sample alone may have fewer than 1,000 lines.
  const bin = doldur(ornek, MB).split('\n').slice(0, 1000).join('\n');
  const binPy = pythonaCevir(bin, alan).kod;
  const b1 = olc(() => pythonaCevir(bin, alan), 50);
  const b2 = olc(() => turkceyeCevir(binPy, alan), 50);
  sat('  1,000 lines', `Türkçe → Python ${b1.toFixed(2)} ms`, `Python → Türkçe ${b2.toFixed(2)} ms`, '(frame: 16 ms)');
}

console.log('\nhostile texts, 1 MB, both directions');
/**
 * repeat drops the fraction of a count: MB / 9 gives 116,508 copies. Sizes count characters, so
 * texts with Turkish letters take slightly more bytes.
 */
const dusmanca = {
  'quotes': '"'.repeat(MB),
  'unclosed string': '"' + 'a'.repeat(MB),
  'repeat line of blanks': 'tekrarla ' + ' '.repeat(MB) + 'x kez',
  'many kez': 'tekrarla x' + ' kez kez'.repeat(MB / 8),
  'değilse everywhere': 'değilse \n'.repeat(MB / 9),
  'Python loop line': 'for _ in range(' + '):'.repeat(MB / 2) + 'x',
  'module names': 'random.'.repeat(MB / 7),
  'one long line': 'x = ' + 'kurt.ileri(1) + '.repeat(MB / 16),
};
for (const [ad, metin] of Object.entries(dusmanca)) {
  // Both translators get the same raw text, and the figure is the sum of the two directions.
  const t = olc(() => { pythonaCevir(metin, 'cizim'); turkceyeCevir(metin, 'cizim'); }, 3);
  sat(`  ${ad}`, `${t.toFixed(1)} ms`);
}
