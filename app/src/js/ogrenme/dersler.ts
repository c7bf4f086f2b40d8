// The lessons of the three areas, in the order the child meets them: the introductions first,
// then the other lessons by level (the written order kept within a level). An area's lessons
// are offered once every example they name as a solution can be opened; until then the area
// shows none, so a lesson never points at a program that is not there.
import { sayfayaKoy } from '../motor/kuresel';
import { METIN_ALANLARI, type Alan } from '../ortak/alanlar';
import { ornekBul, type Katalog } from './katalog';
import { ORNEKLER } from './ornekler';
import type { Ders, DersListesi } from './ders-turleri';
import { CIZIM_DERSLERI } from './dersler-cizim';
import { ANIMASYON_DERSLERI } from './dersler-animasyon';
import { ROBOTIK_DERSLERI } from './dersler-robotik';

export { SEVIYE, type Ders, type Seviye } from './ders-turleri';

export const DERS_LISTELERI: Readonly<Record<Alan, DersListesi>> = {
  cizim: CIZIM_DERSLERI,
  animasyon: ANIMASYON_DERSLERI,
  robotik: ROBOTIK_DERSLERI,
};

/** Introductions in their own order, then the rest sorted by level (a stable sort). */
export function siralaDersler(liste: DersListesi): Ders[] {
  return [...liste.giris, ...[...liste.ana].sort((a, b) => a.seviye - b.seviye)];
}

export function cozumleriHazirMi(alan: Alan, dersler: readonly Ders[], katalog: Katalog): boolean {
  return dersler.every((d) => d.cozum === undefined || ornekBul(katalog, alan, d.cozum) !== null);
}

export function derslerOlustur(listeler: Readonly<Record<Alan, DersListesi>>, katalog: Katalog): Record<Alan, Ders[]> {
  const sonuc = {} as Record<Alan, Ders[]>;
  for (const alan of METIN_ALANLARI) {
    const dersler = siralaDersler(listeler[alan]);
    sonuc[alan] = cozumleriHazirMi(alan, dersler, katalog) ? dersler : [];
  }
  return sonuc;
}

export const DERSLER: Readonly<Record<Alan, Ders[]>> = sayfayaKoy('DERSLER', derslerOlustur(DERS_LISTELERI, ORNEKLER));
