// Turkish Python: the word table, the two-way translator and the page-wide object that offers them.
// Pure text in, text out: no page, no workspace, so the standalone player can carry it too.
import { sayfayaKoy } from './kuresel';
import { ascii } from './harf-katla';
import { RENKLER } from './turkce-sozluk';
import { parcala } from './turkce-parcala';
import { SOZLUK } from './turkce-sozcukler';
import { pythonaCevir, adCakismalari, cakismaNotu } from './turkce-ileri';
import { turkceyeCevir } from './turkce-geri';

export type { SozlukGirdisi, Tur } from './turkce-sozluk';
export type { Parca } from './turkce-parcala';
export type { Alan } from './turkce-sozcukler';
export type { CeviriSonucu, AdCakismasi } from './turkce-ileri';
export { ascii, parcala, SOZLUK, RENKLER, pythonaCevir, adCakismalari, cakismaNotu, turkceyeCevir };
export { EK_TR, EK_PY, EK_BASLIK, RENK_METOTLARI, alanBul, pythonAdi, turkceAdi } from './turkce-sozcukler';

export const ANAHTARLAR: string[] = [
  ...SOZLUK.filter((g) => g.tur === 'anahtar').flatMap((g) => g.tr.split(' ')),
  'tekrarla', 'kez',
];
export const ISLEVLER: string[] = SOZLUK
  .filter((g) => g.tur === 'islev' || g.tur === 'anim_islev' || g.tur === 'rob_islev')
  .map((g) => g.tr);

// ---------------------------------------------------------------- the page-wide object

export const TurkcePython = {
  pythonaCevir,
  turkceyeCevir,
  adCakismalari,
  cakismaNotu,
  ascii,
  parcala,
  SOZLUK,
  RENKLER,
  ANAHTARLAR,
  ISLEVLER,
};

sayfayaKoy('TurkcePython', TurkcePython);
