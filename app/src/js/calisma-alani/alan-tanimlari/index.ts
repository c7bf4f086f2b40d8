// The three areas' records, built once the workspace state exists: each is handed what it reads
// of the rest (the animation area its record and cast, the robotics area its board parts).
import type { Alan, AlanKaydi } from '../../ortak/alanlar';
import { CIZIM_ALANI } from './cizim';
import { animasyonAlani, type AnimasyonKadrosu } from './animasyon';
import { robotikAlani, type RobotikParcalari } from './robotik';
import type { AlanTanimi } from './tanim';

export type { AlanTanimi, AracKutusu } from './tanim';
export type { AnimasyonKadrosu } from './animasyon';
export type { RobotikParcalari } from './robotik';

export function alanTanimlari(
  kayit: (alan: Alan) => Readonly<AlanKaydi>,
  kadro: () => AnimasyonKadrosu | null = () => null,
  robot: RobotikParcalari = { hedef: () => null },
): Readonly<Record<Alan, AlanTanimi>> {
  return { cizim: CIZIM_ALANI, animasyon: animasyonAlani(() => kayit('animasyon'), kadro), robotik: robotikAlani(robot) };
}
