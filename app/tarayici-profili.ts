// The browser profile's own preferences, written into the program's profile folder before the
// browser starts: a second wall behind the page's, for what the browser would otherwise offer
// (printing, a private window, downloads, form filling) and a zoom left over from a key that
// got through. Only this program's profile is touched, never the computer's own browser.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Kayit = Record<string, unknown>;

/** The preferences set at every start, by their dotted names. */
export const PROFIL_TERCIHLERI: Readonly<Record<string, unknown>> = {
  'printing.enabled': false,
  // 1: the private window is not available
  'incognito.mode_availability': 1,
  // 3: no download at all ("save page as" would be one)
  download_restrictions: 3,
  'autofill.profile_enabled': false,
  'autofill.credit_card_enabled': false,
  credentials_enable_service: false,
  'profile.password_manager_enabled': false,
  'translate.enabled': false,
  // the page is drawn at its own size every time
  'partition.per_host_zoom_levels': {},
};

const kayitMi = (v: unknown): v is Kayit => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored preferences with ours put in; the browser's other preferences stay as they were. */
export function tercihleriBirlestir(eski: unknown, tercihler: Readonly<Record<string, unknown>> = PROFIL_TERCIHLERI): Kayit {
  const kok: Kayit = kayitMi(eski) ? structuredClone(eski) : {};
  for (const [ad, deger] of Object.entries(tercihler)) {
    const yol = ad.split('.');
    let yer = kok;
    for (const parca of yol.slice(0, -1)) {
      if (!kayitMi(yer[parca])) yer[parca] = {};
      yer = yer[parca] as Kayit;
    }
    yer[yol[yol.length - 1]] = structuredClone(deger);
  }
  return kok;
}

/** Writes them into `profilKlasoru`; a profile that cannot be written only loses this wall. */
export function profilTercihleriniYaz(profilKlasoru: string): void {
  const klasor = join(profilKlasoru, 'Default');
  const dosya = join(klasor, 'Preferences');
  let eski: unknown = null;
  try {
    eski = JSON.parse(readFileSync(dosya, 'utf8'));
  } catch {
    // none yet, or unreadable: the browser starts it afresh with ours in it
  }
  try {
    mkdirSync(klasor, { recursive: true });
    const gecici = `${dosya}.lumo-${process.pid}`;
    writeFileSync(gecici, JSON.stringify(tercihleriBirlestir(eski)));
    renameSync(gecici, dosya);
  } catch {
    /* the page's own walls still stand */
  }
}
