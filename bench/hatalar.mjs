// From a failure to the worded message for a program of 1,000 lines (goal ≤ 5 ms), so that the
// search for the line and the near word never slows the console:
//   node bench/hatalar.mjs
// Prints the median and the largest time of each kind of failure, Turkish and Python.
import { modulYukle } from './ortak.mjs';

const { hataIncele } = await modulYukle('app/src/js/motor/hatalar.ts');
const { pythonaCevir } = await modulYukle('app/src/js/motor/turkce.ts');

const TEKRAR = 200;
const SATIR = 1000;

// A long child's program: functions, loops, drawing and questions, each block a few lines.
function program(dil) {
  const tr = dil === 'turkce';
  const satirlar = [tr ? 'kurt = Kurt()' : 'import turtle', tr ? 'puan = 0' : 't = turtle.Turtle()'];
  for (let i = 0; satirlar.length < SATIR - 1; i++) {
    if (tr) {
      satirlar.push(`tanımla şekil_${i}(boy, kenar):`, '    küresel puan', '    tekrarla kenar kez:', '        kurt.ileri(boy)', '        kurt.sağa(360 / kenar)', `    puan = puan + ${i}`, `şekil_${i}(${i % 50 + 10}, ${i % 6 + 3})`, `eğer puan > ${i * 3}:`, '    yaz("Harika", puan)');
    } else {
      satirlar.push(`def sekil_${i}(boy, kenar):`, '    global puan', '    for _ in range(kenar):', '        t.forward(boy)', '        t.right(360 / kenar)', `    puan = puan + ${i}`, `sekil_${i}(${i % 50 + 10}, ${i % 6 + 3})`, `if puan > ${i * 3}:`, '    print("Harika", puan)');
    }
  }
  return satirlar.slice(0, SATIR - 1);
}

/** The program with line `n` replaced, as it would be run, and the failure the interpreter gives. */
function vaka(dil, n, yeni, metin, kaydirmaEk = 0) {
  const satirlar = program(dil);
  satirlar[n - 1] = yeni;
  const kaynak = satirlar.join('\n');
  const ceviri = dil === 'turkce' ? pythonaCevir(kaynak, 'cizim') : { kod: kaynak, satirKaydirma: 0 };
  const hata = { toString: () => metin, traceback: [{ lineno: n + ceviri.satirKaydirma + kaydirmaEk, filename: '<stdin>.py' }] };
  return { hata, kaydirma: ceviri.satirKaydirma, baglam: { kod: ceviri.kod, kaynak: dil === 'turkce' ? kaynak : undefined, dil } };
}

const VAKALAR = [
  ['Türkçe, yanlış yazılmış ad (satır 900)', vaka('turkce', 900, 'yaz(puaan)', "NameError: name 'puaan' is not defined")],
  ['Türkçe, yanlış komut (satır 500)', vaka('turkce', 500, 'kurt.sağa_dön(90)', "AttributeError: 'Turtle' object has no attribute 'saga_don'")],
  ['Türkçe, iki nokta eksik (satır 999)', vaka('turkce', 999, 'eğer puan > 3', 'SyntaxError: bad input')],
  ['Türkçe, açık parantez (satır 10, bildirilen 11)', vaka('turkce', 10, 'yaz((puan', 'SyntaxError: bad input', 1)],
  ['Python, yanlış anahtar sözcük (satır 700)', vaka('python', 700, 'whlie puan < 3:', 'SyntaxError: bad input')],
  ['Python, yazı ile sayı (satır 300)', vaka('python', 300, 'print("Puan: " + puan)', "TypeError: cannot concatenate 'str' and 'int' objects")],
  ['Python, değer sayısı (satır 800)', vaka('python', 800, 'sekil_3(10)', "TypeError: sekil_3() missing 1 required positional argument: 'kenar'")],
];

const orta = (dizi) => [...dizi].sort((a, b) => a - b)[Math.floor(dizi.length / 2)];
// the first failure of a session meets code that has not run yet
{
  const [ad, { hata, kaydirma, baglam }] = VAKALAR[0];
  const t0 = performance.now();
  hataIncele(hata, kaydirma, baglam);
  console.log(`İlk hata (soğuk), ${ad}: ${(performance.now() - t0).toFixed(2)} ms`);
}
console.log(`Hata → Türkçe cümle, ${SATIR} satırlık program (${TEKRAR} kez, ortanca / en fazla)  hedef ≤ 5 ms`);
for (const [ad, { hata, kaydirma, baglam }] of VAKALAR) {
  const sureler = [];
  let sonuc;
  for (let i = 0; i < TEKRAR; i++) {
    const t0 = performance.now();
    sonuc = hataIncele(hata, kaydirma, baglam);
    sureler.push(performance.now() - t0);
  }
  console.log(`  ${ad.padEnd(46)} ${orta(sureler).toFixed(2)} ms / ${Math.max(...sureler.slice(1)).toFixed(2)} ms  (satır ${sonuc.satir}: ${sonuc.mesaj})`);
}
