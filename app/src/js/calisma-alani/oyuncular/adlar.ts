// Names the cast gives: a new character's variable, a set, backdrop or sound name that is free,
// and the names of new costumes and sounds taken from what the child typed or chose.
import { bosAd, setKoku } from '../../uretici/animasyon-kadro';

export const AD_SINIRI = 20;

/** The variable of a new character of `setAdi`: `kurt` for Pofu, else the set's folded name; numbered when taken. */
export function degiskenAdi(setAdi: string, varMi: (ad: string) => boolean): string {
  return bosAd(setKoku(setAdi), varMi);
}

/** `ad` when free, else `ad` with a blank and the smallest number from 2 that is free. */
export function benzersizAd(ad: string, varMi: (ad: string) => boolean): string {
  if (!varMi(ad)) return ad;
  for (let n = 2; ; n++) if (!varMi(`${ad} ${n}`)) return `${ad} ${n}`;
}

/** A costume name: the name itself when the set has no such costume, else the name with the smallest number from 2. */
export function kostumAdi(taban: string, varMi: (ad: string) => boolean): string {
  if (!varMi(taban)) return taban;
  for (let n = 2; ; n++) if (!varMi(taban + n)) return taban + n;
}

/** A copy's name: the name without its closing number, followed by the smallest free number from 2 ("yürü1" → "yürü7"). */
export function kopyaAdi(ad: string, varMi: (ad: string) => boolean): string {
  const kok = Array.from(ad.replace(/\d+$/, '') || ad).slice(0, AD_SINIRI - 3).join('').trimEnd();
  for (let n = 2; ; n++) if (!varMi(kok + n)) return kok + n;
}

/** Trimmed and cut to the limit, counting characters rather than code units. */
export function kisalt(metin: unknown, yedek: string): string {
  const kirpik = Array.from(typeof metin === 'string' ? metin.trim() : '').slice(0, AD_SINIRI).join('').trim();
  return kirpik || yedek;
}

/** What new costumes are called: the panel's name field, or "kostüm". */
export function kostumTabani(ad: unknown): string {
  return kisalt(ad, 'kostüm');
}

/** A sound's name from its file: without the last extension, or "ses". */
export function sesAdi(dosyaAdi: string): string {
  const ad = dosyaAdi.split(/[\\/]/).pop() ?? '';
  const nokta = ad.lastIndexOf('.');
  return kisalt(nokta > 0 ? ad.slice(0, nokta) : ad, 'ses');
}
