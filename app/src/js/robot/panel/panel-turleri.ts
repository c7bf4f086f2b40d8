// What the robot panel's rooms share: the virtual boards the select can name, the virtual Uno as
// the panel switches it, the windows it opens, the picture it is drawn from, and what the
// workspace hands it.
import type { KartKimligi } from '../kartlar';
import type { Alan, AlanKaydi } from '../../ortak/alanlar';
import type { DurumOkuru } from '../../ortak/durum-okuru';
import type { CalisacakProgram } from '../../ortak/calistirma-hedefi';
import type { RobotBaglantisi } from '../baglanti/robot-baglanti';
import type { SeriMonitor } from '../seri-monitor';
import type { LumoKoprusu } from '../../kopru-tanimi';
import type * as Blockly from 'blockly';

export const SANAL = 'sanal';
export const SANAL_UNO = 'sanal-uno';
/** Which virtual board the select names, if any. */
export type SanalKartSecimi = 'pico' | 'uno' | null;
/** The windows the panel opens from its buttons. */
export type PanelPenceresi = 'devre' | 'kutuphaneler' | 'kurulum';

/** The virtual Uno as the panel switches and draws it (the Arduino runner has it). */
export interface SanalUnoDenetimi {
  acikMi(): boolean;
  /** False when it could not be opened (the runner has said why). */
  ac(): Promise<boolean>;
  kapat(): Promise<void>;
  /** Draws it into `yer`. */
  ciz(yer: HTMLElement): void;
}

/** The panel as it is drawn, read at the moment of drawing from its state, the board record and the link. */
export interface PanelResmi {
  kart: KartKimligi;
  arduino: boolean;
  sanal: SanalKartSecimi;
  /** What the select shows: the board, or one of the virtual ones. */
  secimDegeri: string;
  /** The board link is connected. */
  bagli: boolean;
  /** Connected, for the light and the connect button: the virtual Uno has no link, only its switch. */
  bagliGorunur: boolean;
  /** Run may be pressed as far as the board goes: the family's runner says so, by default the link. */
  kartHazir: boolean;
  arduinoMesgul: boolean;
  /** The robotics area is on the screen (the workspace's ▶ is the board's). */
  robotikte: boolean;
  /** "✔ Derle" has somewhere to go. */
  derlenebilir: boolean;
  /** Which windows have their module there. */
  pencereler: Record<PanelPenceresi, boolean>;
}

/** The workspace state as the panel is handed it: read, the robotics record changed, and work
 *  that is no change of the child's (a board change loading the blocks again). */
export type PanelinDurumu = DurumOkuru & {
  guncelle(is: (kayit: AlanKaydi) => void, alan: Alan): void;
  sessizce<T>(is: () => T): T;
};

export interface RobotPaneliAyari {
  yer: HTMLElement;
  durum: PanelinDurumu;
  baglanti: RobotBaglantisi;
  monitor: SeriMonitor;
  kopru: LumoKoprusu | null;
  /** The block editor's workspace, when there is one. */
  calismaAlani(): Blockly.WorkspaceSvg | null;
  bloklariSakla(): void;
  /** Puts the robotics record into the editors again (toolbox, blocks). */
  alaniYukle(): void;
  bloguModunaGec(): void;
  onizlemeyiGuncelle(): void;
  gorunumuGuncelle(): void;
  /** The loaded area's program in its mode. */
  program(): CalisacakProgram;
  /** "✔ Derle": the workspace checks the program through the target's `derle`, marking a failed line. */
  derle?(): void;
  durumYaz(metin: string): void;
  onayla(metin: string): Promise<boolean>;
  mesaj(metin: string): void;
}
