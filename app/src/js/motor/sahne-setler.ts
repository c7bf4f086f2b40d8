// Character sets and their costumes: the built-in mascot, ready-made and own sets, extra costumes.
import { TEMEL_BOY } from './sahne-geometri';
import { resimYukle, type Resim } from './sahne-resimler';

export interface KostumTanimi {
  ad: string;
  url?: string;
  dosya?: string;
  boy?: number;
  grup?: string | null;
  ek?: boolean;
}

export interface KarakterSeti {
  kostumler: KostumTanimi[];
  klasor?: string;
  ozel?: boolean;
  hazir?: boolean;
}

/** What a character holds: the costume with its picture, or none when the picture failed. */
export interface YuklenmisKostum {
  ad: string;
  boy: number;
  grup: string | null;
  resim: Resim | null;
}

function pofuKostumu(ad: string, dosya: string, boy: number, grup?: string): KostumTanimi {
  return grup ? { ad, dosya, boy, grup } : { ad, dosya, boy };
}

const POFU: KarakterSeti = {
  klasor: 'img/karakter/pofu/',
  kostumler: [
    pofuKostumu('önden', 'onden.png', 110),
    pofuKostumu('yürü1', 'yuruyen1.png', 100, 'yürü'),
    pofuKostumu('yürü2', 'yuruyen2.png', 100, 'yürü'),
    pofuKostumu('yürü3', 'yuruyen3.png', 100, 'yürü'),
    pofuKostumu('yürü4', 'yuruyen4.png', 100, 'yürü'),
    pofuKostumu('yürü5', 'yuruyen5.png', 100, 'yürü'),
    pofuKostumu('yürü6', 'yuruyen6.png', 100, 'yürü'),
    pofuKostumu('zıpla', 'zipla.png', 121, 'zıpla'),
    pofuKostumu('zıpla2', 'zipla2.png', 121, 'zıpla'),
    pofuKostumu('el salla', 'el.png', 119),
  ],
};

export const YEDEK_SET = 'Pofu';

/** Set name → set. Without a prototype, so names such as "constructor" are ordinary names. */
export const KARAKTER_SETLERI: Record<string, KarakterSeti> = Object.assign(Object.create(null), { Pofu: POFU });

// the costume list a set had before extra costumes were added to it
const tabanlar = new Map<string, KostumTanimi[]>();

function kostumKopyasi(k: unknown): KostumTanimi | null {
  if (!k || typeof k !== 'object') return null;
  const kaynak = k as Record<string, unknown>;
  const kostum: KostumTanimi = { ad: String(kaynak.ad ?? '') };
  if (typeof kaynak.url === 'string') kostum.url = kaynak.url;
  if (typeof kaynak.dosya === 'string') kostum.dosya = kaynak.dosya;
  if (typeof kaynak.boy === 'number') kostum.boy = kaynak.boy;
  if (typeof kaynak.grup === 'string' && kaynak.grup) kostum.grup = kaynak.grup;
  if (kaynak.ek === true) kostum.ek = true;
  return kostum;
}

export function setEkle(ad: unknown, set: unknown): void {
  if (!set || typeof set !== 'object') return;
  const kaynak = set as Record<string, unknown>;
  const kostumler = Array.isArray(kaynak.kostumler)
    ? kaynak.kostumler.map(kostumKopyasi).filter((k): k is KostumTanimi => k !== null)
    : [];
  // a set needs a costume to show; a broken one is left out and its name falls back to Pofu
  if (kostumler.length === 0) return;
  const yeni: KarakterSeti = { kostumler };
  if (typeof kaynak.klasor === 'string') yeni.klasor = kaynak.klasor;
  if (kaynak.ozel === true) yeni.ozel = true;
  if (kaynak.hazir === true) yeni.hazir = true;
  const isim = String(ad);
  KARAKTER_SETLERI[isim] = yeni;
  tabanlar.delete(isim);
}

export function setSil(ad: unknown): void {
  const isim = String(ad);
  if (isim === YEDEK_SET) return;
  delete KARAKTER_SETLERI[isim];
  tabanlar.delete(isim);
}

export function setBul(ad: unknown): KarakterSeti {
  return KARAKTER_SETLERI[String(ad)] ?? KARAKTER_SETLERI[YEDEK_SET];
}

/** Extra costumes of an existing set: its base list followed by one costume per entry. */
export function ekKostumAyarla(ad: unknown, liste: unknown): void {
  const isim = String(ad);
  const set = KARAKTER_SETLERI[isim];
  if (!set) return;
  let taban = tabanlar.get(isim);
  if (!taban) {
    taban = set.kostumler.map((k) => ({ ...k }));
    tabanlar.set(isim, taban);
  }
  const boy = taban[0]?.boy;
  const ekler: KostumTanimi[] = [];
  for (const giris of Array.isArray(liste) ? liste : []) {
    if (!giris || typeof giris !== 'object') continue;
    const { ad: kostumAdi, url } = giris as Record<string, unknown>;
    const kostum: KostumTanimi = { ad: String(kostumAdi ?? ''), ek: true };
    if (typeof url === 'string') kostum.url = url;
    if (boy !== undefined) kostum.boy = boy;
    ekler.push(kostum);
  }
  set.kostumler = [...taban.map((k) => ({ ...k })), ...ekler];
}

export function kostumUrl(set: KarakterSeti, kostum: KostumTanimi): string {
  return kostum.url ?? (set.klasor ?? '') + (kostum.dosya ?? '');
}

export function ilkKostumUrl(ad: unknown): string {
  const set = setBul(ad);
  return kostumUrl(set, set.kostumler[0]);
}

/** Loads every costume picture of a set (unknown name → Pofu); failed pictures stay as costumes without one. */
export function kostumleriYukle(ad: unknown): Promise<YuklenmisKostum[]> {
  const set = setBul(ad);
  return Promise.all(
    set.kostumler.map((k) =>
      resimYukle(kostumUrl(set, k)).then((resim) => ({
        ad: k.ad,
        boy: typeof k.boy === 'number' && k.boy > 0 ? k.boy : TEMEL_BOY,
        grup: k.grup ?? null,
        resim,
      })),
    ),
  );
}
