// The shape of the example catalogues, and finding an example. Pure data.
import type { Alan } from '../ortak/alanlar';
import type { AnimProjesi, SeriCalismaAlani } from './ornek-yapici';

export interface Ornek {
  /** c- drawing, a- animation, r- robotics project, p- robotics part primer */
  id: string;
  /** A picture character, a blank, then the words the project is named after. */
  ad: string;
  aciklama: string;
  bloklar?: SeriCalismaAlani;
  proje?: AnimProjesi;
  /** Robotics: the wiring on a Pico-family board, one line. */
  devre?: string;
  kart?: string;
}

export interface OrnekGrubu {
  grup: string;
  liste: Ornek[];
}

export type Katalog = Record<Alan, OrnekGrubu[]>;

/** An example as written in a catalogue file: its program is a function, called the first time
 *  the program is asked for (opening the example, a test), so a page load builds none of them. */
export interface OrnekTarifi extends Omit<Ornek, 'bloklar' | 'proje'> {
  bloklar?: () => SeriCalismaAlani;
  proje?: () => AnimProjesi;
}

export interface GrupTarifi {
  grup: string;
  liste: readonly OrnekTarifi[];
}

/** The program as a property made on first reading; from then on it is a plain data property. */
function tembelAlan(o: Ornek, ad: 'bloklar' | 'proje', yap: () => unknown): void {
  Object.defineProperty(o, ad, {
    enumerable: true,
    configurable: true,
    get() {
      const deger = yap();
      Object.defineProperty(o, ad, { value: deger, enumerable: true, configurable: true, writable: true });
      return deger;
    },
  });
}

/** The groups as the menu and the opener use them. */
export function katalogGruplari(gruplar: readonly GrupTarifi[]): OrnekGrubu[] {
  return gruplar.map((g) => ({
    grup: g.grup,
    liste: g.liste.map(({ bloklar, proje, ...kendisi }) => {
      const o: Ornek = { ...kendisi };
      if (bloklar) tembelAlan(o, 'bloklar', bloklar);
      if (proje) tembelAlan(o, 'proje', proje);
      return o;
    }),
  }));
}

/** The program is written: built already, or waiting to be built (asking does not build it). */
function yazili(o: Ornek, ad: 'bloklar' | 'proje'): boolean {
  const tanim = Object.getOwnPropertyDescriptor(o, ad);
  return !!tanim && (tanim.get !== undefined || !!tanim.value);
}

/** An example is ready for a child once its program is written. */
export function hazirMi(o: Ornek): boolean {
  return yazili(o, 'bloklar') || yazili(o, 'proje');
}

/** The groups with only their ready examples; a group left empty is left out. */
export function hazirOlanlar(gruplar: readonly OrnekGrubu[]): OrnekGrubu[] {
  return gruplar.map((g) => ({ grup: g.grup, liste: g.liste.filter(hazirMi) })).filter((g) => g.liste.length > 0);
}

export function ornekBul(katalog: Katalog, alan: Alan, id: string): Ornek | null {
  for (const g of katalog[alan] ?? []) {
    const o = g.liste.find((x) => x.id === id);
    if (o) return o;
  }
  return null;
}

/** The project name an example opens as: its title without the picture character. */
export function projeAdi(ad: string): string {
  const bosluk = ad.indexOf(' ');
  return bosluk < 0 ? ad : ad.slice(bosluk + 1);
}

/** The area whose examples and lessons the toolbar offers: animation or robotics when one of them
 *  is on screen, drawing otherwise. */
export function ogrenmeAlani(gosterilen: Alan): Alan {
  return gosterilen === 'animasyon' || gosterilen === 'robotik' ? gosterilen : 'cizim';
}
