// The translator's tokenizer: comments, strings, names, whitespace and single marks, so that
// joining the tokens' texts gives the input back exactly. Both directions of the translation walk it.

export interface Parca {
  t: 'yorum' | 'yazi' | 'ad' | 'bosluk' | 'isaret';
  v: string;
  onek?: string;
  tirnak?: string;
}

export function adBasi(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || c === 95 || (c >= 0xc0 && c <= 0x24f);
}
export function adHarfi(c: number): boolean {
  return adBasi(c) || (c >= 48 && c <= 57);
}
function satirSonu(c: number): boolean {
  return c === 10 || c === 13;
}
// the same set as JavaScript's \s
export function bosluk(c: number): boolean {
  return c === 32 || (c >= 9 && c <= 13) || c === 0xa0 || c === 0x1680 || (c >= 0x2000 && c <= 0x200a)
    || c === 0x2028 || c === 0x2029 || c === 0x202f || c === 0x205f || c === 0x3000 || c === 0xfeff;
}
function onekHarfi(c: number): boolean {
  // r R b B u U f F
  return c === 114 || c === 82 || c === 98 || c === 66 || c === 117 || c === 85 || c === 102 || c === 70;
}

const TIRNAKLAR = ['"""', "'''", '"', "'"];

function yaziOku(kod: string, i: number): Parca | null {
  const n = kod.length;
  let k = 0;
  while (k < 2 && i + k < n && onekHarfi(kod.charCodeAt(i + k))) k++;
  if (k > 0 && i > 0 && adHarfi(kod.charCodeAt(i - 1))) return null;
  const q = i + k;
  const ilk = kod.charCodeAt(q);
  if (ilk !== 34 && ilk !== 39) return null;
  const tirnak = TIRNAKLAR.find((t) => kod.startsWith(t, q))!;
  const tekli = tirnak.length === 1;
  let j = q + tirnak.length;
  let son = n;
  while (j < n) {
    const c = kod.charCodeAt(j);
    if (c === 92) { j += 2; continue; }
    if (tekli && satirSonu(c)) { son = j; break; }
    if (c === ilk && kod.startsWith(tirnak, j)) { son = j + tirnak.length; break; }
    j++;
  }
  return { t: 'yazi', v: kod.slice(i, Math.min(son, n)), onek: kod.slice(i, q), tirnak };
}

export function parcala(kod: string): Parca[] {
  const parcalar: Parca[] = [];
  if (typeof kod !== 'string') return parcalar;
  const n = kod.length;
  let i = 0;
  while (i < n) {
    const c = kod.charCodeAt(i);
    let j = i + 1;
    if (c === 35) {
      while (j < n && !satirSonu(kod.charCodeAt(j))) j++;
      parcalar.push({ t: 'yorum', v: kod.slice(i, j) });
    } else if ((c === 34 || c === 39 || onekHarfi(c))) {
      const yazi = yaziOku(kod, i);
      if (yazi) {
        parcalar.push(yazi);
        j = i + yazi.v.length;
      } else {
        while (j < n && adHarfi(kod.charCodeAt(j))) j++;
        parcalar.push({ t: 'ad', v: kod.slice(i, j) });
      }
    } else if (adBasi(c)) {
      while (j < n && adHarfi(kod.charCodeAt(j))) j++;
      parcalar.push({ t: 'ad', v: kod.slice(i, j) });
    } else if (bosluk(c)) {
      while (j < n && bosluk(kod.charCodeAt(j))) j++;
      parcalar.push({ t: 'bosluk', v: kod.slice(i, j) });
    } else {
      parcalar.push({ t: 'isaret', v: kod[i] });
    }
    i = j;
  }
  return parcalar;
}

export function anlamsiz(p: Parca): boolean {
  return p.t === 'bosluk' || p.t === 'yorum';
}
export function sonrakiAnlamli(parcalar: Parca[], i: number): number {
  let j = i + 1;
  while (j < parcalar.length && anlamsiz(parcalar[j])) j++;
  return j;
}
export function isaretMi(p: Parca | undefined, v: string): boolean {
  return p !== undefined && p.t === 'isaret' && p.v === v;
}

/**
 * For each line of the text, whether it begins as code: a line that starts inside a string spread
 * over lines is the string's text, which the line rules (repeat loops) must leave alone.
 */
export function koddaBaslayanSatirlar(metin: string): boolean[] {
  const satirlar = [true];
  for (const p of parcala(metin)) {
    for (let i = p.v.indexOf('\n'); i !== -1; i = p.v.indexOf('\n', i + 1)) satirlar.push(p.t !== 'yazi');
  }
  return satirlar;
}
