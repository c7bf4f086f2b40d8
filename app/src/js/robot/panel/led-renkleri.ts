// The colour of each LED on the drawn virtual board: from the example's wiring text ("Kırmızı:
// … GP15 …") or from the name the program gives it ("kirmizi = Led(15)"); a LED whose colour
// nobody names is drawn yellow.

/** The colour words a child or an example uses, with the lamp's colour. */
export const LED_RENKLERI: Readonly<Record<string, string>> = {
  kirmizi: '#ff3b30', sari: '#ffd43b', yesil: '#2fd158', mavi: '#339af0', beyaz: '#f8f9fa',
  turuncu: '#ff922b', mor: '#b36bff', pembe: '#ff6bcb',
};
export const VARSAYILAN_LED_RENGI = LED_RENKLERI.sari;

/** Folds Turkish letters and case, so that "Kırmızı" and "kirmizi" are one word. */
const katla = (s: string) =>
  s.toLocaleLowerCase('tr').replace(/ı/g, 'i').replace(/ş/g, 's').replace(/ğ/g, 'g').replace(/ü/g, 'u').replace(/ö/g, 'o').replace(/ç/g, 'c');

function renkAdi(metin: string): string | null {
  const m = new RegExp(`(?:^|[^a-z])(${Object.keys(LED_RENKLERI).join('|')})`).exec(katla(metin));
  return m ? m[1] : null;
}

/** Pin (GP number as text) → lamp colour, from a wiring text whose parts are joined by " · ". */
export function devredenRenkler(devre: string): Map<string, string> {
  const renkler = new Map<string, string>();
  for (const parca of devre.split(' · ')) {
    const renk = /^\s*([^:]+):/.exec(parca)?.[1];
    const pin = /GP(\d+)/.exec(parca)?.[1];
    const ad = renk ? renkAdi(renk) : null;
    if (ad && pin && !renkler.has(pin)) renkler.set(pin, LED_RENKLERI[ad]);
  }
  return renkler;
}

/** The lamp colour of a LED on `pin` that the program calls `ad`. */
export function ledRengi(pin: string | undefined, ad: string, devredekiler: ReadonlyMap<string, string>): string {
  const adindan = renkAdi(ad);
  return (pin !== undefined ? devredekiler.get(pin) : undefined) ?? (adindan ? LED_RENKLERI[adindan] : VARSAYILAN_LED_RENGI);
}
