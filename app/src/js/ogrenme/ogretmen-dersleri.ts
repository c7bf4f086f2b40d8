// The teacher's lessons this computer has opened or written, kept in the local store: the lessons
// in one entry, each solution in an entry of its own (a solution is a whole project and may be
// large). What the store gives back is read with the lesson file's own checks: a damaged entry
// counts as none and costs nothing else.
import type { Alan } from '../ortak/alanlar';
import type { Depo } from '../ortak/depo';
import { dersAlanlari, dersOku, type DersCozumu } from './ders-dosyasi';
import type { OgretmenDersi } from './ders-turleri';

export const OGRETMEN_ANAHTARI = 'lumo-ogretmen-dersleri';
export const COZUM_ONEKI = 'lumo-ders-cozumu-';
export const EN_COK_DERS = 100;

export interface OgretmenDersleriAyari {
  depo(): Depo | null;
  /** The workspace's reading of an area record: always a valid one. */
  cozumDuzelt(alan: Alan, veri: unknown): unknown;
  /** A lesson's steps changed: its old ticks belong to other steps. */
  ilerlemeyiUnut(id: string): void;
}

export type EklemeSonucu = { tamam: true; yeni: boolean } | { tamam: false; neden: string };

/** Steps and checks: what a tick is a tick of. */
const adimImzasi = (d: OgretmenDersi) => JSON.stringify([d.adimlar, d.denetimler ?? []]);

export function OgretmenDersleriOlustur(a: OgretmenDersleriAyari) {
  const depoyla = <T>(is: (d: Depo) => T): T | undefined => {
    try {
      const d = a.depo();
      return d ? is(d) : undefined;
    } catch {
      // a full or refused store costs only what it would have kept
      return undefined;
    }
  };

  function oku(): OgretmenDersi[] {
    const ham = depoyla((d) => d.getItem(OGRETMEN_ANAHTARI));
    if (typeof ham !== 'string') return [];
    let v: unknown;
    try {
      v = JSON.parse(ham);
    } catch {
      return [];
    }
    const liste = (v as { dersler?: unknown } | null)?.dersler;
    if (!Array.isArray(liste)) return [];
    const sonuc: OgretmenDersi[] = [];
    for (const k of liste.slice(0, EN_COK_DERS)) {
      const cozumVar = (k as { cozum?: unknown } | null)?.cozum === true;
      const ders = dersOku(k, cozumVar);
      if (ders && !sonuc.some((x) => x.id === ders.id)) sonuc.push(ders);
    }
    return sonuc;
  }

  let dersler = oku();

  function yaz(): void {
    const kayit = { dersler: dersler.map((d) => ({ ...dersAlanlari(d), cozum: !!d.cozum })) };
    depoyla((d) => d.setItem(OGRETMEN_ANAHTARI, JSON.stringify(kayit)));
  }

  const bul = (id: string): OgretmenDersi | null => dersler.find((d) => d.id === id) ?? null;

  /** A lesson opened or written: a new one goes last, one known by its id takes its old place. */
  function ekle(ders: OgretmenDersi, cozum: DersCozumu | null): EklemeSonucu {
    const eski = bul(ders.id);
    if (!eski && dersler.length >= EN_COK_DERS) {
      return { tamam: false, neden: `bu bilgisayarda en çok ${EN_COK_DERS} öğretmen dersi tutulur; önce birini listeden kaldır` };
    }
    const yeni: OgretmenDersi = { ...ders, adimlar: [...ders.adimlar] };
    if (cozum) yeni.cozum = yeni.id;
    else delete yeni.cozum;
    if (cozum) {
      const metin = JSON.stringify({ alan: cozum.alan, veri: cozum.veri });
      const yazildi = depoyla((d) => (d.setItem(COZUM_ONEKI + yeni.id, metin), true));
      if (!yazildi) return { tamam: false, neden: 'çözüm bu bilgisayara kaydedilemedi' };
    } else depoyla((d) => d.removeItem(COZUM_ONEKI + yeni.id));
    if (eski && adimImzasi(eski) !== adimImzasi(yeni)) a.ilerlemeyiUnut(yeni.id);
    dersler = eski ? dersler.map((d) => (d.id === yeni.id ? yeni : d)) : [...dersler, yeni];
    yaz();
    return { tamam: true, yeni: !eski };
  }

  function kaldir(id: string): void {
    if (!bul(id)) return;
    dersler = dersler.filter((d) => d.id !== id);
    depoyla((d) => d.removeItem(COZUM_ONEKI + id));
    yaz();
  }

  /** The lesson's solution as a valid record of its area, or null. */
  function cozum(id: string): DersCozumu | null {
    const ders = bul(id);
    if (!ders?.cozum) return null;
    const ham = depoyla((d) => d.getItem(COZUM_ONEKI + id));
    if (typeof ham !== 'string') return null;
    try {
      const v = JSON.parse(ham) as { veri?: unknown };
      return { alan: ders.alan, veri: a.cozumDuzelt(ders.alan, v?.veri) };
    } catch {
      return null;
    }
  }

  return {
    dersler: (alan: Alan): OgretmenDersi[] => dersler.filter((d) => d.alan === alan),
    hepsi: (): readonly OgretmenDersi[] => dersler,
    bul,
    ekle,
    kaldir,
    cozum,
  };
}

export type OgretmenDersleri = ReturnType<typeof OgretmenDersleriOlustur>;
