// The eight ready-made characters, in the order they are drawn and offered.
import type { KarakterTarifi } from './sekiller';
import { TOP } from './top';
import { YILDIZ } from './yildiz';
import { KALP } from './kalp';
import { ELMA } from './elma';
import { ROKET } from './roket';
import { BALIK } from './balik';
import { KUS } from './kus';
import { ARABA } from './araba';

export const TARIFLER: readonly KarakterTarifi[] = [TOP, YILDIZ, KALP, ELMA, ROKET, BALIK, KUS, ARABA];
