// The animation area's blocks as one page module: definitions, menus, toolbox and the project's
// Python. Loaded after the drawing blocks, whose generator settings it shares.
import { sayfayaKoy } from '../motor/kuresel';
import { ANIM_BLOK_TANIMLARI, ANIM_RENKLERI, SAPKA_BLOKLARI } from './animasyon-tanimlar';
import { KOSTUMLER, DEKORLAR, TUSLAR, aktifSetAyarla, dekorEtiketi, karakterListesiAyarla, kostumSimgesi } from './animasyon-menuler';
import { ANIM_ARAC_KUTUSU } from './animasyon-arac-kutusu';
import { ANIM_PYTHON_KODLARI, onbellegiBosalt, projedenPython, projedenPythonVeNotlar, pyMetin } from '../uretici/animasyon-python';
import { AYRILMIS, bosAd, degiskenKoku, gecerliDegiskenMi, kadroDuzelt, notlarDurumSatiri, setKoku } from '../uretici/animasyon-kadro';

/**
 * Gathers the animation modules and offers them in two ways: as exports for other modules and as
 * named values handed to sayfayaKoy. Importing it also registers the blocks, because the
 * definitions do so on load. The two lists are kept by hand, so a new function needs an entry in
 * each place where it is wanted.
 */
export {
  ANIM_ARAC_KUTUSU, ANIM_BLOK_TANIMLARI, ANIM_PYTHON_KODLARI, ANIM_RENKLERI, AYRILMIS, DEKORLAR, KOSTUMLER, SAPKA_BLOKLARI, TUSLAR,
  aktifSetAyarla, bosAd, dekorEtiketi, kostumSimgesi, degiskenKoku, gecerliDegiskenMi, kadroDuzelt, karakterListesiAyarla, notlarDurumSatiri, onbellegiBosalt,
  projedenPython, projedenPythonVeNotlar, pyMetin, setKoku,
};

/**
 * Narrower than the exports: SAPKA_BLOKLARI, onbellegiBosalt and pyMetin can be reached by import
 * only.
 */
export const AnimBloklar = sayfayaKoy('AnimBloklar', {
  KOSTUMLER,
  DEKORLAR,
  TUSLAR,
  ANIM_RENKLERI,
  ANIM_BLOK_TANIMLARI,
  ANIM_PYTHON_KODLARI,
  AYRILMIS,
  projedenPython,
  projedenPythonVeNotlar,
  kadroDuzelt,
  notlarDurumSatiri,
  aktifSetAyarla,
  karakterListesiAyarla,
  dekorEtiketi,
  kostumSimgesi,
  degiskenKoku,
  setKoku,
  bosAd,
  gecerliDegiskenMi,
});

// The toolbox gets a name of its own instead of a place in AnimBloklar.
sayfayaKoy('ANIM_ARAC_KUTUSU', ANIM_ARAC_KUTUSU);
