// The animation blocks' menus: the fixed tables, and the menus computed from the cast and the
// project whenever one opens (costumes of the character being edited, backdrops, sounds, the
// other characters). The generator state that the menus follow lives here too.
import * as Blockly from 'blockly';
import { SahneMotoru } from '../motor/sahne-motoru';
import { SesMotoru } from '../motor/sesler';

export type Secenekler = [string, string][];
/** A menu that may hold group headings (elements in the page) among its options. */
export type GrupluSecenekler = [string | HTMLElement, string][];

/** A group heading's value: nothing a sound could be called, and never taken as the field's value. */
export const GRUP_BASLIGI = '\u0001grup:';
export const grupBasligiMi = (deger: unknown) => typeof deger === 'string' && deger.startsWith(GRUP_BASLIGI);

export const KOSTUMLER: Secenekler = [
  ['🐺 önden', 'önden'],
  ['🚶 yürü1', 'yürü1'], ['🚶 yürü2', 'yürü2'], ['🚶 yürü3', 'yürü3'],
  ['🚶 yürü4', 'yürü4'], ['🚶 yürü5', 'yürü5'], ['🚶 yürü6', 'yürü6'],
  ['🤸 zıpla', 'zıpla'], ['🤸 zıpla2', 'zıpla2'],
  ['👋 el salla', 'el salla'],
];

export const DEKORLAR: Secenekler = [
  ['🌼 çayır', 'çayır'], ['🌳 orman', 'orman'], ['🚀 uzay', 'uzay'],
  ['🌊 deniz', 'deniz'], ['🏫 sınıf', 'sınıf'], ['⬜ beyaz', 'beyaz'],
];

export const TUSLAR: Secenekler = [
  ['→ sağ ok', 'sağ'], ['← sol ok', 'sol'], ['↑ yukarı ok', 'yukarı'], ['↓ aşağı ok', 'aşağı'],
  ['boşluk', 'boşluk'], ['a', 'a'], ['s', 's'], ['d', 'd'], ['w', 'w'], ['herhangi bir', 'herhangi'],
];
/** "Is the key held?" asks about one key: "any key" makes no sense there. */
export const BASILI_TUSLAR: Secenekler = TUSLAR.filter(([, deger]) => deger !== 'herhangi');

/** The pointer's entry in the menus of other characters. */
export const FARE = '_fare';
export const YEDEK_SET = 'Pofu';
export const YEDEK_DEGISKEN = 'kurt';

const YEDEK_KOSTUM_SIMGESI = '👕 ';
const YEDEK_DEKOR_SIMGESI = '🖼️ ';
const KOSTUM_SIMGELERI = new Map(KOSTUMLER.map(([etiket, ad]) => [ad, etiket.slice(0, etiket.length - ad.length)]));
const DEKOR_ETIKETLERI = new Map(DEKORLAR.map(([etiket, ad]) => [ad, etiket]));

// ---------------------------------------------------------------- generator state

/** The character whose blocks are in the editor, and how the menus learn the cast. */
export const durum = {
  set: YEDEK_SET,
  degisken: YEDEK_DEGISKEN,
  kadro: (() => [] as string[]) as () => unknown,
};

/** The character now edited: its set's costumes fill the costume menu, its name leaves the other-characters menu. */
export function aktifSetAyarla(set?: unknown, degisken?: unknown): void {
  durum.set = typeof set === 'string' && set !== '' ? set : YEDEK_SET;
  durum.degisken = typeof degisken === 'string' && degisken !== '' ? degisken : YEDEK_DEGISKEN;
}

/** Installs the function that gives the cast's variable names, in cast order. */
export function karakterListesiAyarla(f: unknown): void {
  durum.kadro = typeof f === 'function' ? (f as () => unknown) : () => [];
}

function kadroAdlari(): string[] {
  let liste: unknown;
  try {
    liste = durum.kadro();
  } catch {
    liste = [];
  }
  return Array.isArray(liste) ? liste.filter((ad): ad is string => typeof ad === 'string' && ad !== '') : [];
}

// ---------------------------------------------------------------- the computed menus

export function kostumSimgesi(ad: string): string {
  return KOSTUM_SIMGELERI.get(ad) ?? YEDEK_KOSTUM_SIMGESI;
}

export function kostumSecenekleri(): Secenekler {
  const set = SahneMotoru.KARAKTER_SETLERI[durum.set] ?? SahneMotoru.KARAKTER_SETLERI[YEDEK_SET];
  return set.kostumler.map((k) => [kostumSimgesi(k.ad) + k.ad, k.ad]);
}

/** A backdrop's label in menus and in the cast bar's list: built-in ones their own, the child's "🖼️ {ad}". */
export function dekorEtiketi(ad: string): string {
  return DEKOR_ETIKETLERI.get(ad) ?? YEDEK_DEKOR_SIMGESI + ad;
}

export function dekorSecenekleri(): Secenekler {
  return Object.keys(SahneMotoru.DEKORLAR).map((ad) => [dekorEtiketi(ad), ad]);
}

/** A group's heading in a menu: an element styled as a heading in the page, a plain text elsewhere. */
function grupBasligi(simge: string, ad: string): string | HTMLElement {
  const metin = `${simge} ${ad.toLocaleUpperCase('tr-TR')}`;
  if (typeof document === 'undefined') return `— ${metin} —`;
  const e = document.createElement('span');
  e.className = 'menu-grup-basligi';
  e.textContent = metin;
  return e;
}

/** The ready sounds in their groups, each under its heading, then the project's own sounds. */
export function sesSecenekleri(): GrupluSecenekler {
  return SesMotoru.gruplar().flatMap((g): GrupluSecenekler => [
    [grupBasligi(g.simge, g.ad), GRUP_BASLIGI + g.ad],
    ...g.sesler.map((ad): [string, string] => [`${SesMotoru.simge(ad)} ${ad}`, ad]),
  ]);
}

export function digerKarakterSecenekleri(): Secenekler {
  const digerleri = kadroAdlari().filter((ad) => ad !== durum.degisken);
  return [...digerleri.map((ad): [string, string] => ['🐾 ' + ad, ad]), ['🖱️ fare', FARE]];
}

export const HESAPLANAN_MENULER = {
  kostumler: kostumSecenekleri,
  dekorlar: dekorSecenekleri,
  sesler: sesSecenekleri,
  digerleri: digerKarakterSecenekleri,
};
export type MenuAdi = keyof typeof HESAPLANAN_MENULER;

/** How a stored value that the menu no longer lists is shown, so it is kept and still readable. */
const ESKI_DEGER_ETIKETI: Record<MenuAdi, (deger: string) => string> = {
  kostumler: (d) => kostumSimgesi(d) + d,
  dekorlar: dekorEtiketi,
  sesler: (d) => `${SesMotoru.simge(d)} ${d}`,
  digerleri: (d) => '🐾 ' + d,
};

/**
 * A drop-down whose options are rebuilt every time they are asked for. It keeps whatever name it
 * was given, even one the menu does not list now (a costume of another set, a sound not yet
 * registered, a character since renamed): a project must open as it was saved.
 */
export class HesaplananListe extends Blockly.FieldDropdown {
  private readonly menu: MenuAdi;

  constructor(menu: MenuAdi) {
    // options are set only once the field knows its menu: the first option becomes its value
    super(Blockly.Field.SKIP_SETUP);
    this.menu = menu;
    this.setOptions(() => this.secenekler());
    // a menu that opens with a heading starts at its first real option
    if (this.getValue() === null) {
      const ilk = this.secenekler().find(([, d]) => !grupBasligiMi(d));
      if (ilk) this.setValue(ilk[1]);
    }
  }

  static override fromJson(ayar: Blockly.FieldDropdownFromJsonConfig & { liste?: string }): HesaplananListe {
    const menu = ayar.liste && ayar.liste in HESAPLANAN_MENULER ? (ayar.liste as MenuAdi) : 'kostumler';
    return new HesaplananListe(menu);
  }

  private secenekler(): GrupluSecenekler {
    const menu = this.menu;
    let liste: GrupluSecenekler;
    try {
      liste = HESAPLANAN_MENULER[menu]();
    } catch {
      liste = [];
    }
    const deger = this.getValue();
    if (typeof deger === 'string' && deger !== '' && !liste.some(([, d]) => d === deger)) {
      liste = [...liste, [ESKI_DEGER_ETIKETI[menu](deger), deger]];
    }
    // the block editor refuses an empty menu
    return liste.length ? liste : [['—', '—']];
  }

  override getOptions(_onbellek?: boolean): Blockly.MenuOption[] {
    return super.getOptions(false);
  }

  protected override doClassValidation_(deger?: unknown): string | null {
    return typeof deger === 'string' && deger !== '' && !grupBasligiMi(deger) ? deger : null;
  }

  // a heading picked from the menu changes nothing
  protected override onItemSelected_(menu: Blockly.Menu, oge: Blockly.MenuItem): void {
    if (!grupBasligiMi(oge.getValue())) super.onItemSelected_(menu, oge);
  }
}

export const HESAPLANAN_LISTE_TURU = 'field_lumo_hesaplanan';
if (!Blockly.registry.hasItem(Blockly.registry.Type.FIELD, HESAPLANAN_LISTE_TURU)) {
  Blockly.fieldRegistry.register(HESAPLANAN_LISTE_TURU, HesaplananListe);
}
