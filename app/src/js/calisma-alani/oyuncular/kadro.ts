// The cast's changes of the animation record: each one changes the record it is given (the state's
// own, inside one `guncelle`) and writes the same change into the Turkish and Python texts. No page,
// no engines: what a change needs to know of sets and costumes it is told.
import type { AlanKaydi, KarakterKaydi, MetinModu } from '../../ortak/alanlar';
import { kadroDuzelt } from '../../uretici/animasyon-kadro';
import { adKatla } from '../../motor/harf-katla';
import { dekorSatiriniYaz, karakterSatiriEkle, karakterSatiriniSil, karakterYeriniYaz } from './satirlar';

export interface KostumGirisi {
  ad: string;
  url: string;
}

const METINLER: readonly MetinModu[] = ['turkce', 'python'];

/** Applies `f` to both texts of the record; says which changed. */
export function metinleriDegistir(k: AlanKaydi, f: (metin: string) => string): MetinModu[] {
  const degisen: MetinModu[] = [];
  for (const m of METINLER) {
    const eski = k.kod[m];
    if (typeof eski !== 'string') continue;
    const yeni = f(eski);
    if (yeni !== eski) {
      k.kod[m] = yeni;
      degisen.push(m);
    }
  }
  return degisen;
}

/** Own pictures live only as data addresses: anything else could name a file. */
export const resimAdresiMi = (d: unknown): d is string => typeof d === 'string' && /^data:image\//i.test(d);

/** A plain record's own key (never one of its prototype's names). */
export const kendiAdiMi = (tablo: unknown, ad: string): boolean =>
  !!tablo && typeof tablo === 'object' && Object.prototype.hasOwnProperty.call(tablo, ad);

/** The costumes of a list as the record keeps them, leaving out whatever is not a costume. */
export function kostumListesi(ham: unknown): KostumGirisi[] {
  if (!Array.isArray(ham)) return [];
  return ham
    .filter((g): g is Record<string, unknown> => !!g && typeof g === 'object')
    .filter((g) => typeof g.ad === 'string' && resimAdresiMi(g.url))
    .map((g) => ({ ad: g.ad as string, url: g.url as string }));
}

export function ozelSetKostumleri(k: Readonly<AlanKaydi>, set: string): KostumGirisi[] | null {
  if (!kendiAdiMi(k.ozelSetler, set)) return null;
  const giris = k.ozelSetler![set] as { kostumler?: unknown } | null;
  return kostumListesi(giris?.kostumler);
}

export function ekKostumler(k: Readonly<AlanKaydi>, set: string): KostumGirisi[] {
  return kendiAdiMi(k.ekKostumler, set) ? kostumListesi(k.ekKostumler![set]) : [];
}

// ---------------------------------------------------------------- characters

/** A new character at the end of the cast, selected, with its line in both texts. */
export function karakterEkle(k: AlanKaydi, yeni: Omit<KarakterKaydi, 'bloklar'>): number {
  const liste = (k.karakterler ??= []);
  liste.push({ ...yeni, bloklar: null });
  k.secili = liste.length - 1;
  metinleriDegistir(k, (m) => karakterSatiriEkle(m, yeni.degisken, yeni.set, yeni.x, yeni.y));
  return k.secili;
}

export interface Silinen {
  karakter: KarakterKaydi;
  /** The own set went with its last character. */
  setKalkti: boolean;
}

/** Removes a character, its line and, with its last character, its own set. Never the only one. */
export function karakterSil(k: AlanKaydi, i: number): Silinen | null {
  const liste = k.karakterler ?? [];
  if (liste.length <= 1 || !Number.isInteger(i) || i < 0 || i >= liste.length) return null;
  const [karakter] = liste.splice(i, 1);
  let secili = k.secili ?? 0;
  if (secili > i || secili >= liste.length) secili--;
  k.secili = Math.max(0, Math.min(secili, liste.length - 1));
  metinleriDegistir(k, (m) => karakterSatiriniSil(m, karakter.degisken));
  const setKalkti = kendiAdiMi(k.ozelSetler, karakter.set) && !liste.some((c) => c.set === karakter.set);
  if (setKalkti) {
    delete k.ozelSetler![karakter.set];
    if (kendiAdiMi(k.ekKostumler, karakter.set)) delete k.ekKostumler![karakter.set];
  }
  return { karakter, setKalkti };
}

/** A new start position, in the record and in the character's own line. */
export function konumuYaz(k: AlanKaydi, i: number, x: number, y: number): void {
  const c = k.karakterler?.[i];
  if (!c) return;
  c.x = x;
  c.y = y;
  metinleriDegistir(k, (m) => karakterYeriniYaz(m, c.degisken, x, y));
}

export function dekoruYaz(k: AlanKaydi, ad: string): void {
  k.dekor = ad;
  metinleriDegistir(k, (m) => dekorSatiriniYaz(m, ad));
}

// ---------------------------------------------------------------- costumes

/** Removes a costume of an own set or an added one of a ready-made set; who started in it starts in the first. */
export function kostumSil(k: AlanKaydi, set: string, ad: string): boolean {
  let liste: KostumGirisi[] | null = ozelSetKostumleri(k, set);
  const ozel = liste !== null;
  if (!liste) liste = ekKostumler(k, set);
  const i = liste.findIndex((g) => g.ad === ad);
  if (i < 0 || (ozel && liste.length <= 1)) return false;
  liste.splice(i, 1);
  if (ozel) k.ozelSetler![set] = { ...(k.ozelSetler![set] as object), kostumler: liste };
  else if (liste.length) k.ekKostumler![set] = liste;
  else delete k.ekKostumler![set];
  for (const c of k.karakterler ?? []) if (c.set === set && c.kostum === ad) delete c.kostum;
  return true;
}

/** The costume list the child may change: the own set's, or the ready-made set's added ones. */
function degisenListe(k: AlanKaydi, set: string): { liste: KostumGirisi[]; ozel: boolean } {
  const ozel = ozelSetKostumleri(k, set);
  return ozel ? { liste: ozel, ozel: true } : { liste: ekKostumler(k, set), ozel: false };
}

function listeyiYaz(k: AlanKaydi, set: string, liste: KostumGirisi[], ozel: boolean): void {
  if (ozel) k.ozelSetler![set] = { ...(k.ozelSetler![set] as object), kostumler: liste };
  else if (liste.length) (k.ekKostumler ??= {})[set] = liste;
  else if (kendiAdiMi(k.ekKostumler, set)) delete k.ekKostumler![set];
}

/**
 * A copy of a costume: in an own set right after the costume it copies; for a ready-made set among
 * its added costumes, after the copied one when that is an added one too.
 */
export function kostumCogalt(k: AlanKaydi, set: string, kaynak: string, kopya: KostumGirisi): void {
  const { liste, ozel } = degisenListe(k, set);
  const i = liste.findIndex((g) => g.ad === kaynak);
  liste.splice(i < 0 ? liste.length : i + 1, 0, { ad: kopya.ad, url: kopya.url });
  listeyiYaz(k, set, liste, ozel);
}

/** A new picture for a costume of an own set or an added one; false for a costume the program made. */
export function kostumResminiDegistir(k: AlanKaydi, set: string, ad: string, url: string): boolean {
  if (!resimAdresiMi(url)) return false;
  const { liste, ozel } = degisenListe(k, set);
  const g = liste.find((x) => x.ad === ad);
  if (!g) return false;
  g.url = url;
  listeyiYaz(k, set, liste, ozel);
  return true;
}

/** New costumes go to the own set, or among the ready-made set's added ones. */
export function kostumleriEkle(k: AlanKaydi, set: string, yeniler: readonly KostumGirisi[]): void {
  const ozel = ozelSetKostumleri(k, set);
  if (ozel) k.ozelSetler![set] = { ...(k.ozelSetler![set] as object), kostumler: [...ozel, ...yeniler] };
  else (k.ekKostumler ??= {})[set] = [...ekKostumler(k, set), ...yeniler];
}

// ---------------------------------------------------------------- a project as it opens

const ADLI_BLOKLAR: ReadonlySet<string> = new Set(['an_dokunuyor', 'an_uzaklik']);

/** Other characters named in blocks follow a rename; walked without recursion (stacks can be deep). */
function bloklardakiAdlar(seri: unknown, adlar: ReadonlyMap<string, string>): void {
  const yigin: unknown[] = [seri];
  while (yigin.length) {
    const d = yigin.pop();
    if (!d || typeof d !== 'object') continue;
    if (Array.isArray(d)) {
      yigin.push(...d);
      continue;
    }
    const o = d as Record<string, unknown>;
    const alanlar = o.fields as Record<string, unknown> | undefined;
    if (typeof o.type === 'string' && ADLI_BLOKLAR.has(o.type) && alanlar && typeof alanlar === 'object') {
      const ad = alanlar.D;
      if (typeof ad === 'string' && adlar.has(ad)) alanlar.D = adlar.get(ad);
    }
    for (const v of Object.values(o)) if (v && typeof v === 'object') yigin.push(v);
  }
}

/**
 * Makes an opened record's cast whole, the way its program is made: names Python accepts and that
 * differ, whole-number places, known start costumes, a known backdrop. `ham` is the project as it
 * was read, when there is one: its names are the child's own, before the file reader mended them.
 * Gives the repairs as Turkish sentences.
 */
export function kadroyuOnar(k: AlanKaydi, kostumAdlari: (set: string) => readonly string[] | null, ham?: unknown): string[] {
  if (!Array.isArray(k.karakterler) || k.karakterler.length === 0) {
    k.karakterler = [{ degisken: 'kurt', set: 'Pofu', x: 0, y: -40, bloklar: null }];
  }
  const liste = k.karakterler;
  const hamKadro = ham !== undefined ? kadroDuzelt(ham) : null;
  const oncesi = kadroDuzelt(k);
  const hizali = hamKadro !== null && hamKadro.karakterler.length === liste.length;
  const adKadrosu = hizali ? hamKadro : oncesi;
  liste.forEach((c, i) => (c.degisken = adKadrosu.karakterler[i].degisken));
  const degisen = new Map([...adKadrosu.adlar].filter(([eski, yeni]) => eski !== yeni));
  if (degisen.size) for (const c of liste) bloklardakiAdlar(c.bloklar, degisen);

  const duz = kadroDuzelt(k);
  k.dekor = duz.dekor;
  duz.karakterler.forEach((d, i) => {
    const c = liste[i];
    c.set = d.set;
    c.x = d.x;
    c.y = d.y;
    // an unknown set keeps its start costume for the day the set is there again
    const adlar = kostumAdlari(c.set);
    if (!adlar?.length) return;
    const ilk = adlar[0];
    if (d.kostum !== null) c.kostum = d.kostum;
    else if (c.kostum === 0 || (typeof c.kostum === 'string' && adKatla(c.kostum) === adKatla(ilk))) c.kostum = ilk;
    else delete c.kostum;
  });
  const secili = Number.isInteger(k.secili) ? (k.secili as number) : 0;
  k.secili = Math.max(0, Math.min(secili, liste.length - 1));
  return [...new Set(hizali ? hamKadro!.notlar : oncesi.notlar)];
}
