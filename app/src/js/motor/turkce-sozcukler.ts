// The word table's lookup maps and what one name becomes in each direction. A Python name that the
// way to Python would read as something else (a Turkish word, Turkish letters) is written in Turkish
// with one more "_" at its end, which the way to Python takes off again: `yaz = 1` shows as
// `yaz_ = 1` and comes back as `yaz = 1`. It is the usual Python way of keeping a name apart from a
// keyword (`class_`), and a child can read and type it.
import { ascii } from './harf-katla';
import { isaretMi, type Parca } from './turkce-parcala';
import {
  GENEL_SOZLUK, ANIM_SOZLUK, ROBOT_SOZLUK, RENKLER,
  type SozlukGirdisi, type KisaGirdi,
} from './turkce-sozluk';

export type Alan = 'cizim' | 'animasyon' | 'robotik';

function tamGirdi([tr, tur, ac, ornek]: KisaGirdi, onek: 'anim_' | 'rob_'): SozlukGirdisi {
  return { tr, py: ascii(tr), tur: `${onek}${tur}`, ac, ornek };
}

export const SOZLUK: SozlukGirdisi[] = [
  ...GENEL_SOZLUK.map((g) => ({ ...g })),
  ...ANIM_SOZLUK.map((k) => tamGirdi(k, 'anim_')),
  ...ROBOT_SOZLUK.map((k) => tamGirdi(k, 'rob_')),
];

export interface TurHaritalari {
  anahtar: Map<string, SozlukGirdisi>;
  islev: Map<string, SozlukGirdisi>;
  metot: Map<string, SozlukGirdisi>;
}

function haritalar(girdiler: SozlukGirdisi[], anahtar: 'tr' | 'py', atla: (g: SozlukGirdisi) => boolean = () => false): TurHaritalari {
  const h: TurHaritalari = { anahtar: new Map(), islev: new Map(), metot: new Map() };
  for (const g of girdiler) {
    if (atla(g)) continue;
    const tur = g.tur.replace(/^(anim|rob)_/, '');
    if (tur !== 'anahtar' && tur !== 'islev' && tur !== 'metot') continue;
    const harita = h[tur];
    // when two entries share a word the first in table order wins
    if (!harita.has(g[anahtar])) harita.set(g[anahtar], g);
  }
  return h;
}

const genel = SOZLUK.filter((g) => !g.tur.includes('_'));
const anim = SOZLUK.filter((g) => g.tur.startsWith('anim_'));
const rob = SOZLUK.filter((g) => g.tur.startsWith('rob_'));

// "değilse eğer" is joined by rule, never by a single-word lookup
export const GENEL_TR = haritalar(genel, 'tr', (g) => g.tr === 'değilse eğer');
export const GENEL_PY = haritalar(genel, 'py');

export const EK_TR: Record<Alan, TurHaritalari | null> = {
  cizim: null, animasyon: haritalar(anim, 'tr'), robotik: haritalar(rob, 'tr'),
};
export const EK_PY: Record<Alan, TurHaritalari | null> = {
  cizim: null, animasyon: haritalar(anim, 'py'), robotik: haritalar(rob, 'py'),
};
export const EK_BASLIK: Record<Alan, string> = {
  cizim: '', animasyon: 'from sahne import *', robotik: 'from lumorobot import *',
};

export const RENK_TR = new Map(Object.entries(RENKLER));
export const RENK_PY = new Map<string, string>();
for (const [tr, py] of RENK_TR) if (!RENK_PY.has(py)) RENK_PY.set(py, tr);

// random.randint → rastgele_sayı and friends, keyed by the module name for a quick first test
export const MODUL_ISLEVLERI = new Map<string, Map<string, SozlukGirdisi>>();
for (const g of GENEL_PY.islev.values()) {
  const nokta = g.py.indexOf('.');
  if (nokta < 0) continue;
  const modul = g.py.slice(0, nokta);
  if (!MODUL_ISLEVLERI.has(modul)) MODUL_ISLEVLERI.set(modul, new Map());
  MODUL_ISLEVLERI.get(modul)!.set(g.py.slice(nokta + 1), g);
}

/** The work area named by `alan`; drawing for anything else. */
export function alanBul(alan: unknown): Alan {
  return alan === 'animasyon' || alan === 'robotik' ? alan : 'cizim';
}

// An area's words come first and the general words after them: `git` is the scene's own `git` in
// animation, and `liste.ekle(5)` is `append` in every area.
function metotGirdisi(harita: 'tr' | 'py', ad: string, a: Alan): SozlukGirdisi | undefined {
  const ek = (harita === 'tr' ? EK_TR : EK_PY)[a];
  return ek?.metot.get(ad) ?? (harita === 'tr' ? GENEL_TR : GENEL_PY).metot.get(ad);
}
function adGirdisi(harita: 'tr' | 'py', ad: string, a: Alan): SozlukGirdisi | undefined {
  const ek = (harita === 'tr' ? EK_TR : EK_PY)[a];
  const g = harita === 'tr' ? GENEL_TR : GENEL_PY;
  return g.anahtar.get(ad) ?? ek?.islev.get(ad) ?? g.islev.get(ad);
}

/** The table's entry for a Turkish word in this place, if it is one. */
export function turkceGirdi(ad: string, a: Alan, noktadan: boolean): SozlukGirdisi | undefined {
  return noktadan ? metotGirdisi('tr', ad, a) : adGirdisi('tr', ad, a);
}

/** A Turkish name that the way to Python changes (or that starts a repeat line): its Python twin gets the mark. */
function ozelMi(ad: string, a: Alan, noktadan: boolean): boolean {
  if (ad === '') return false;
  if (!noktadan && (ad === 'için' || ad === 'tekrarla')) return true;
  return turkceGirdi(ad, a, noktadan) !== undefined || ascii(ad) !== ad || (ad.endsWith('_') && ozelMi(ad.slice(0, -1), a, noktadan));
}

/**
 * The Python name that the translation makes of one Turkish name (`noktadan`: right after a dot),
 * with the table entry it came from. Unknown names lose their Turkish letters; a marked name
 * (`yaz_`) is the plain name itself.
 */
export function pythonKarsiligi(ad: string, alan: Alan, noktadan: boolean): { py: string; girdi?: SozlukGirdisi } {
  if (!noktadan && ad === 'için') return { py: 'for' };
  const girdi = turkceGirdi(ad, alan, noktadan);
  if (girdi) return { py: girdi.py, girdi };
  if (ad.endsWith('_') && ozelMi(ad.slice(0, -1), alan, noktadan)) return { py: ad.slice(0, -1) };
  return { py: ascii(ad) };
}

/** The Python word of one Turkish name, or the name itself when it is the child's own. */
export function pythonAdi(ad: string, alan?: string, noktadan = false): string {
  return pythonKarsiligi(ad, alanBul(alan), noktadan).py;
}

/**
 * The Turkish text of one Python name: its Turkish word when the table has one that comes back as
 * this very name, the name itself when the way back keeps it, and the marked name otherwise.
 * `kurtKelimesi`: the program keeps the definition of `Kurt` that the Turkish `Kurt` brings with it.
 */
export function turkceKarsiligi(ad: string, alan: Alan, noktadan: boolean, kurtKelimesi = true): string {
  if (!noktadan && ad === 'for') return 'için';
  const g = noktadan ? metotGirdisi('py', ad, alan) : adGirdisi('py', ad, alan);
  if (g && (g.tr !== 'Kurt' || kurtKelimesi) && pythonKarsiligi(g.tr, alan, noktadan).py === ad) return g.tr;
  return ozelMi(ad, alan, noktadan) ? ad + '_' : ad;
}

/** The Turkish word for one Python name, for messages; the name itself when the table has none. */
export function turkceAdi(ad: string, alan?: string, noktadan = false): string {
  const a = alanBul(alan);
  if (!noktadan && ad === 'for') return 'için';
  if (!noktadan && ad === 'elif') return 'değilse eğer';
  const g = noktadan ? metotGirdisi('py', ad, a) : adGirdisi('py', ad, a);
  return g ? g.tr : ad;
}

// Both languages' names: the command in front of a colour string has already been translated.
export const RENK_METOTLARI = new Set(['color', 'fillcolor', 'bgcolor', 'pencolor', 'renk', 'dolgu_rengi', 'arka_plan']);

/** A string is a colour value when it is the first argument of a colour command. */
export function renkDegeriMi(parcalar: Parca[], onceki: number, oncekiOncesi: number, komutAdi = (i: number) => parcalar[i].v): boolean {
  if (onceki < 0 || oncekiOncesi < 0 || !isaretMi(parcalar[onceki], '(')) return false;
  return parcalar[oncekiOncesi].t === 'ad' && RENK_METOTLARI.has(komutAdi(oncekiOncesi));
}

/** The content of a closed string, or null for one cut short. */
export function yaziIcerigi(p: Parca): string | null {
  const bas = (p.onek ?? '').length + (p.tirnak ?? '').length;
  const tirnak = p.tirnak ?? '';
  if (p.v.length < bas + tirnak.length || !p.v.endsWith(tirnak)) return null;
  return p.v.slice(bas, p.v.length - tirnak.length);
}

/** Swaps the whole content of a closed string through the given colour map; anything else stays. */
export function renkCevir(p: Parca, harita: Map<string, string>): void {
  // colour names hold no quotes or backslashes, so a match also proves the string is closed
  const icerik = yaziIcerigi(p);
  const yeni = icerik === null ? undefined : harita.get(icerik);
  if (yeni !== undefined) p.v = (p.onek ?? '') + (p.tirnak ?? '') + yeni + (p.tirnak ?? '');
}
