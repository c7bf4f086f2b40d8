// A sketch becomes C++ as the Arduino tools make it: the core's header first, and a prototype of
// every function before the first definition, so a function may be called above where it is
// written. `#line` keeps the compiler's messages on the lines of the .ino file.

/** The text with comments, strings, characters and preprocessor lines blanked out (line breaks kept). */
export function maskele(metin: string): string {
  const c = metin.split('');
  let i = 0;
  const bosalt = (bas: number, son: number) => {
    for (let k = bas; k < son; k++) if (c[k] !== '\n') c[k] = ' ';
  };
  let satirBasi = true;
  while (i < c.length) {
    const ch = metin[i];
    const sonraki = metin[i + 1];
    if (ch === '/' && sonraki === '/') {
      const son = metin.indexOf('\n', i);
      const s = son < 0 ? metin.length : son;
      bosalt(i, s);
      i = s;
    } else if (ch === '/' && sonraki === '*') {
      const son = metin.indexOf('*/', i + 2);
      const s = son < 0 ? metin.length : son + 2;
      bosalt(i, s);
      i = s;
    } else if (ch === '"' || ch === "'") {
      let k = i + 1;
      while (k < metin.length && metin[k] !== ch && metin[k] !== '\n') k += metin[k] === '\\' ? 2 : 1;
      bosalt(i, Math.min(k + 1, metin.length));
      // A blanked literal still separates tokens, so `"a" {` is not mistaken for a function.
      c[i] = '"';
      i = k + 1;
    } else if (ch === '#' && satirBasi) {
      // A directive runs to the end of the line, including continued lines; it ends a declaration.
      let k = i;
      while (k < metin.length && !(metin[k] === '\n' && metin[k - 1] !== '\\')) k++;
      bosalt(i, k);
      c[i] = ';';
      i = k;
    } else {
      if (ch === '\n') satirBasi = true;
      else if (ch !== ' ' && ch !== '\t' && ch !== '\r') satirBasi = false;
      i++;
      continue;
    }
    satirBasi = false;
  }
  return c.join('');
}

const ANAHTAR_SOZCUKLER = new Set(['if', 'else', 'while', 'for', 'switch', 'return', 'catch', 'do', 'sizeof', 'operator']);
const TUR_OLMAYAN = /\b(struct|class|enum|union|namespace|typedef|template|using|extern)\b/;

export interface Fonksiyon {
  prototip: string;
  /** Index in the text where its declaration starts. */
  bas: number;
}

/** Function definitions at file level, in order. Unusual forms (templates, members, default arguments) are left alone. */
export function fonksiyonlariBul(metin: string): Fonksiyon[] {
  const m = maskele(metin);
  const sonuc: Fonksiyon[] = [];
  let derinlik = 0;
  let parantez = 0;
  let sinir = -1;
  for (let i = 0; i < m.length; i++) {
    const ch = m[i];
    if (ch === '(') parantez++;
    else if (ch === ')') parantez--;
    else if (ch === '}') {
      derinlik = Math.max(0, derinlik - 1);
      if (derinlik === 0) sinir = i;
    } else if (ch === ';' && derinlik === 0 && parantez === 0) sinir = i;
    else if (ch === '{') {
      if (derinlik === 0 && parantez === 0) {
        const f = tanimCoz(m, sinir + 1, i);
        if (f) sonuc.push(f);
      }
      derinlik++;
    }
  }
  return sonuc;
}

function tanimCoz(m: string, bas: number, suslu: number): Fonksiyon | null {
  const bildirim = m.slice(bas, suslu);
  const kapanis = bildirim.lastIndexOf(')');
  if (kapanis < 0 || bildirim.slice(kapanis + 1).trim() !== '') return null;
  let d = 0;
  let acilis = -1;
  for (let k = kapanis; k >= 0; k--) {
    if (bildirim[k] === ')') d++;
    else if (bildirim[k] === '(' && --d === 0) {
      acilis = k;
      break;
    }
  }
  if (acilis < 0) return null;
  const once = bildirim.slice(0, acilis);
  const adEslesme = /([A-Za-z_]\w*)\s*$/.exec(once);
  if (!adEslesme) return null;
  const ad = adEslesme[1];
  const tur = once.slice(0, adEslesme.index).trim();
  const parametreler = bildirim.slice(acilis + 1, kapanis);
  if (!tur || ANAHTAR_SOZCUKLER.has(ad) || TUR_OLMAYAN.test(tur) || /::\s*$/.test(tur) || tur.includes('=')) return null;
  if (!/^[A-Za-z_][\w\s*&:<>,]*$/.test(tur) || ANAHTAR_SOZCUKLER.has(tur.split(/\s+/).pop() ?? '')) return null;
  if (parametreler.includes('=') || parametreler.includes('"')) return null;
  const tek = (s: string) => s.replace(/\s+/g, ' ').trim();
  const baslangic = bas + (bildirim.length - bildirim.trimStart().length);
  return { prototip: `${tek(tur)} ${ad}(${tek(parametreler)});`, bas: baslangic };
}

/** The C++ the compiler gets for the sketch text, with its path for `#line`. */
export function inoDonustur(metin: string, yol: string): string {
  const dosya = JSON.stringify(yol);
  const fonksiyonlar = fonksiyonlariBul(metin);
  const bas = `#include <Arduino.h>\n#line 1 ${dosya}\n`;
  if (fonksiyonlar.length === 0) return bas + metin;
  const satirBasi = metin.lastIndexOf('\n', fonksiyonlar[0].bas - 1) + 1;
  const satir = metin.slice(0, satirBasi).split('\n').length;
  const prototipler = [...new Set(fonksiyonlar.map((f) => f.prototip))].join('\n');
  return `${bas}${metin.slice(0, satirBasi)}#line ${satir} ${dosya}\n${prototipler}\n#line ${satir} ${dosya}\n${metin.slice(satirBasi)}`;
}
