// Turkish letters folded to plain ones, in one table. Two rules use it: the ASCII folding of names
// that reach Python (case kept), and the name folding of the scene and sound engines (costume,
// backdrop, key, message and sound names match whatever case, Turkish letters or blanks the child wrote).
const DUZ_HARF: Readonly<Record<string, string>> = {
  ğ: 'g', ü: 'u', ş: 's', ı: 'i', ö: 'o', ç: 'c', Ğ: 'G', Ü: 'U', Ş: 'S', İ: 'I', Ö: 'O', Ç: 'C',
};
const TURKCE_HARF = /[ğüşıöçĞÜŞİÖÇ]/g;

/** Turkish letters become plain ones; everything else stays, case included. */
export function ascii(metin: string): string {
  if (typeof metin !== 'string') return '';
  return metin.replace(TURKCE_HARF, (h) => DUZ_HARF[h]);
}

/** Lower-case by Turkish rules: I → ı, İ → i (the plain lower-casing would give i and i̇). */
export function turkceKucuk(metin: string): string {
  return metin.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/** Turkish lower case and plain letters, blanks kept ("açık mavi" → "acik mavi"). */
export function kucukDuz(metin: string): string {
  return ascii(turkceKucuk(metin));
}

export function adKatla(ad: unknown): string {
  const metin = ad === null || ad === undefined ? '' : String(ad);
  return kucukDuz(metin).replace(/[\s_]/g, '');
}
