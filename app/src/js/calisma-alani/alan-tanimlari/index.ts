// The three areas' records, built once the workspace state exists.
import type { Alan, AlanKaydi } from '../../ortak/alanlar';
import { CIZIM_ALANI } from './cizim';
import { animasyonAlani, type AnimasyonKadrosu } from './animasyon';
import { ROBOTIK_ALANI } from './robotik';
import type { AlanTanimi } from './tanim';

export type { AlanTanimi, AracKutusu } from './tanim';
export type { AnimasyonKadrosu } from './animasyon';

export function alanTanimlari(
  kayit: (alan: Alan) => Readonly<AlanKaydi>,
  kadro: () => AnimasyonKadrosu | null = () => null,
): Readonly<Record<Alan, AlanTanimi>> {
  return { cizim: CIZIM_ALANI, animasyon: animasyonAlani(() => kayit('animasyon'), kadro), robotik: ROBOTIK_ALANI };
}
