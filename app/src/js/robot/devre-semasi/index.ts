// The circuit diagram of a robotics program: which parts it creates with the on-board library,
// the Pico with its pins, each part in its box with coloured wires to its pins, and the window
// that shows it.
import { sayfayaKoy } from '../../motor/kuresel';
import { parcalar, parcaTanimiEkle, PARCA_KATALOGU } from './parcalar';
import { ciz } from './cizim';
import { ac, kapat, acikMi, devreGosterilirMi, kartAdi } from './pencere';

export type { Parca, ParcaUcu, ParcaTanimi } from './parcalar';
export type { DevreCizimi } from './cizim';
export type { DevreAcmaIstegi } from './pencere';
export type { TabloSatiri } from './yerlesim';
export { parcalar, parcaTanimiEkle, PARCA_KATALOGU, ciz, ac, kapat, acikMi, devreGosterilirMi, kartAdi };

export const DevreSemasi = sayfayaKoy('DevreSemasi', { parcalar, ciz, ac, kapat, acikMi, devreGosterilirMi, kartAdi, parcaTanimiEkle });
