// The Turkish suffix after a number written in digits follows the number as it is read aloud:
// its last word decides the vowel (10 "on" → 10'u, 12 "on iki" → 12'si, 1000 "bin" → 1000'i) and
// whether a buffer letter comes first; a hard last consonant hardens -de/-den (3'te, 40'tan).

const BIRLER = ['', 'bir', 'iki', 'üç', 'dört', 'beş', 'altı', 'yedi', 'sekiz', 'dokuz'];
const ONLAR = ['', 'on', 'yirmi', 'otuz', 'kırk', 'elli', 'altmış', 'yetmiş', 'seksen', 'doksan'];
// by the number of trailing zeros from three on: "bin", "on bin", "yüz bin", "milyon", …
const BUYUKLER = ['bin', 'milyon', 'milyar', 'trilyon', 'katrilyon', 'kentilyon'];

/** The last word of a whole number written in digits, as it is read. */
function sonKelime(rakamlar: string): string {
  const s = rakamlar.replace(/^0+(?=\d)/, '');
  if (/^0*$/.test(s)) return 'sıfır';
  const sifirlar = s.length - s.replace(/0+$/, '').length;
  const rakam = (i: number) => Number(s[s.length - 1 - i]);
  if (sifirlar === 0) return BIRLER[rakam(0)];
  if (sifirlar === 1) return ONLAR[rakam(1)];
  if (sifirlar === 2) return 'yüz';
  return BUYUKLER[Math.min(Math.floor(sifirlar / 3) - 1, BUYUKLER.length - 1)];
}

/** The word a number's suffix follows: "2,5" is read "iki virgül beş", so its last part decides. */
export function okunusSonu(sayi: number | string): string {
  const metin = String(sayi).trim().replace(/^[-+%]+/, '');
  const [tam, kesir] = metin.split(/[.,]/);
  if (kesir && /^\d+$/.test(kesir) && !/^0+$/.test(kesir)) return sonKelime(kesir);
  return sonKelime(/^\d+$/.test(tam ?? '') ? tam : '0');
}

const INCE = 'eiöü';
const UNLULER = 'aeıioöuü';
const SERT = 'fstkçşhp';

function sonUnlu(kelime: string): string {
  for (let i = kelime.length - 1; i >= 0; i--) if (UNLULER.includes(kelime[i])) return kelime[i];
  return 'e';
}

/** The four-way vowel (ı, i, u, ü) after a word. */
function dortlu(kelime: string): string {
  const u = sonUnlu(kelime);
  return u === 'a' || u === 'ı' ? 'ı' : u === 'e' || u === 'i' ? 'i' : u === 'o' || u === 'u' ? 'u' : 'ü';
}

/** The two-way vowel (a, e) after a word. */
const ikili = (kelime: string) => (INCE.includes(sonUnlu(kelime)) ? 'e' : 'a');

/**
 * The suffix kinds: `si` its (hafızasının %12'si), `i` the object (6'yı seç), `e` to (2'ye),
 * `de` at (3'te), `den` from (10'dan), `in` of (6'nın).
 */
export type SayiEki = 'si' | 'i' | 'e' | 'de' | 'den' | 'in';

/** The suffix alone, without the apostrophe: `ekSec(10)` is "u", `ekSec(6, 'e')` is "ya". */
export function ekSec(sayi: number | string, ek: SayiEki = 'si'): string {
  const kelime = okunusSonu(sayi);
  const son = kelime[kelime.length - 1];
  const unluyleBiter = UNLULER.includes(son);
  switch (ek) {
    case 'si':
      return (unluyleBiter ? 's' : '') + dortlu(kelime);
    case 'i':
      return (unluyleBiter ? 'y' : '') + dortlu(kelime);
    case 'in':
      return (unluyleBiter ? 'n' : '') + dortlu(kelime) + 'n';
    case 'e':
      return (unluyleBiter ? 'y' : '') + ikili(kelime);
    case 'de':
      return (SERT.includes(son) ? 't' : 'd') + ikili(kelime);
    case 'den':
      return (SERT.includes(son) ? 't' : 'd') + ikili(kelime) + 'n';
  }
}

/** The number with its suffix: `ekli(12)` is "12'si", `ekli('%10')` is "%10'u". */
export function ekli(sayi: number | string, ek: SayiEki = 'si'): string {
  return `${sayi}'${ekSec(sayi, ek)}`;
}
