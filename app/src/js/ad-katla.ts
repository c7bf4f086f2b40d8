// Name folding shared by the scene and sound engines: costume, backdrop, key, message and sound
// names match whatever letter case, Turkish letters, spaces or underscores the child wrote.
const DUZ_HARF: Record<string, string> = { ğ: 'g', ü: 'u', ş: 's', ı: 'i', ö: 'o', ç: 'c' };

/** Lower-case by Turkish rules: I → ı, İ → i (the plain lower-casing would give i and i̇). */
export function turkceKucuk(metin: string): string {
  return metin.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

export function adKatla(ad: unknown): string {
  const metin = ad === null || ad === undefined ? '' : String(ad);
  return turkceKucuk(metin)
    .replace(/[ğüşıöç]/g, (h) => DUZ_HARF[h])
    .replace(/[\s_]/g, '');
}
