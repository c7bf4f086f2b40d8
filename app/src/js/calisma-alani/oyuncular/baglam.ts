// What the cast's parts share: the record and its one way of changing, and the redraws that follow
// a change. The controller makes it; the parts for characters, backdrops, costumes and sounds use it.
import type { AlanKaydi, KarakterKaydi } from '../../ortak/alanlar';

export type PanelTuru = 'karakter' | 'kostum' | 'dekor';
/** Opens the character panel for `tur`; `bitince` gets its result (nothing when the child closes it). */
export type KarakterPaneliAcici = (tur: PanelTuru, bitince: (sonuc: unknown) => void) => void;

export const PANEL_YOK = '🐺 Pofu: Resim ve çizim penceresi bu sürümde henüz yok.';

export interface OyuncuBaglami {
  kayit(): Readonly<AlanKaydi>;
  secili(): KarakterKaydi | null;
  /** One change of the animation record, written into the editor too when it shows a changed text. */
  degistir<T>(is: (k: AlanKaydi) => T): T;
  /** The block editor's content back into the selected character, before the cast changes. */
  bloklariSakla(): void;
  ozelleriTanit(): void;
  /** After a change of the cast: the editor (when `yukle`), the bar, the scene, the live code. */
  kadroDegisti(yukle: boolean): void;
  sahneOnizle(): void;
  onizlemeyiYenile(): void;
  dekorListesiniCiz(): void;
  /** The character panel, or null while there is none. */
  panel(): KarakterPaneliAcici | null;
  durumYaz(metin: string): void;
  onayla(metin: string): Promise<boolean>;
  mesaj(metin: string): void;
}
