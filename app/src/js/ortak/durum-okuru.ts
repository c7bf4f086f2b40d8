// The workspace state as robotics and learning are handed it: the records to read, which area is
// shown and which one the editors hold, and the change records the state tells its listeners once
// each. The state itself, with every operation, is the workspace's (`calisma-alani/durum.ts`).
import type { Alan, AlanKaydi, Mod, ProjeBilgisi, SeriBloklar } from './alanlar';

export type OnizlemeDili = 'turkce' | 'python' | 'mp';

export type CalismaHali = 'basladi' | 'bitti' | 'durdu' | 'hata' | 'olmadi';

export type Degisiklik =
  /** The child (or a program write) changed the loaded area's code, blocks or cast. */
  | { tur: 'icerik'; alan: Alan; elle: boolean }
  /** A whole record was put in place: a project opened, a new one started, an autosave restored. */
  | { tur: 'kayit'; alan: Alan }
  | { tur: 'mod'; alan: Alan; mod: Mod }
  | { tur: 'gosterilen'; alan: Alan }
  | { tur: 'yuklu'; alan: Alan }
  | { tur: 'proje'; alan: Alan }
  | { tur: 'anaSayfa'; acik: boolean }
  | { tur: 'onizlemeDili'; dil: OnizlemeDili }
  /** A run of the area's program began, finished, was stopped, ended with an error or never got going. */
  | { tur: 'calisma'; alan: Alan; hal: CalismaHali };

export type Dinleyici = (d: Degisiklik) => void;

/** What every holder of the state may read; each one that changes it names the operations it uses. */
export interface DurumOkuru {
  /** An area's record, for reading. */
  kayit(alan: Alan): Readonly<AlanKaydi>;
  proje(alan: Alan): Readonly<ProjeBilgisi>;
  /** The blocks stored for an area (the selected character's in animation). */
  bloklar(alan: Alan): SeriBloklar;
  readonly gosterilen: Alan;
  readonly yuklu: Alan;
  readonly anaSayfa: boolean;
  /** Hears every change once; returns the function that stops hearing. */
  dinle(f: Dinleyici): () => void;
}
