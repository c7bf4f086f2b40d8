// The page bridge's operations in one place: each name with its arguments and its answer. The
// application process serves exactly these, the page-side object `lumo` offers exactly these, and
// the workspace calls them through that object. Types and one list of names only: nothing runs here.
import type { DisaAktarmaCevabi, DisaAktarmaIstegi } from '../oynatici/proje-verisi';

export type { DisaAktarmaCevabi, DisaAktarmaIstegi };

export interface DosyaKaydi {
  yol: string;
  icerik: string;
}

export interface Soru {
  baslik?: string;
  mesaj: string;
  ayrinti?: string;
  dugmeler: string[];
}

/** What an Arduino compile and upload ended with; on failure `asama` says where it stopped. */
export interface YuklemeSonucu {
  tamam: boolean;
  asama?: 'derleme' | 'port' | 'yukleme';
  /** The tool itself failed at that stage (could not start, a missing module or compiler): the sketch is not at fault. */
  arac?: boolean;
  hata?: string;
  port?: string;
  /** Bytes of program memory used, as digits. */
  boyut?: string;
  yuzde?: string;
  /** Bytes of the board's memory for variables, as digits, and that as a percentage. */
  veriBoyutu?: string;
  veriYuzde?: string;
  /** How long the compile took, in milliseconds (none when the last build was reused). */
  sure?: number;
  /** The sketch, board and libraries were those of the last build, which was used again. */
  onceki?: boolean;
}

export type KutuphaneTuru = 'arduino' | 'py';

export interface MpYazilimDurumu {
  hazir: boolean;
  /** `kullanici`: the file the teacher picked; `program`: one beside the program. */
  kaynak?: 'kullanici' | 'program';
  /** The board the firmware names for itself. */
  kartAdi?: string;
  /** That board is the chosen one. */
  kartaUygun?: boolean;
  cip: 'RP2040' | 'RP2350';
  /** Why a file that is there cannot be used. */
  sorun?: string;
}

export interface KutuphaneListesi {
  arduino: { ad: string; basliklar: string[] }[];
  py: { ad: string; dosya: string }[];
}

/** What the child does to the drawn virtual board. */
export type SanalPicoGirdisi =
  | { tur: 'pin'; pin: number; seviye: 0 | 1 | null }
  | { tur: 'analog'; pin: number; ham: number }
  | { tur: 'mesafe'; pin: number; cm: number | null }
  | { tur: 'sicaklik'; c: number };

export type KutuphaneEklemeSonucu = { iptal: true } | { sonuc: { dosya: string; tamam: boolean; hata?: string }[] };

/** Page → process. The process checks every argument itself: the page is not trusted with paths. */
export interface KopruIslemleri {
  disBaglantiAc(adres: string): void;
  /** The pressed button's index. */
  soruSor(soru: Soru): number;
  /** The path written, or null when the child cancelled the dialog; `baslik` names what is saved. */
  projeKaydet(icerik: string, onerilenAd: string | null, yol: string | null, baslik?: string): string | null;
  /** A project or a teacher's lesson file, chosen in the open dialog; null when cancelled. */
  projeAc(): DosyaKaydi | null;
  projeYoldanAc(yol: string): DosyaKaydi | null;
  /** A teacher's lesson file (.kodd): like a project's save, but only ever to a lesson file's path. */
  dersKaydet(icerik: string, onerilenAd: string | null, yol: string | null): string | null;
  kapat(): void;
  /**
   * The microphone for our page alone while the child records: true grants it (after the child
   * pressed the record button), false takes it back. False when the window could not.
   */
  mikrofonIzni(acik: boolean): boolean;
  robotKutuphanesi(): string;
  arduinoYukle(kod: string, kart: string, sadeceDerle: boolean): YuklemeSonucu;
  kutuphaneListe(): KutuphaneListesi;
  kutuphaneEkle(tur: KutuphaneTuru): KutuphaneEklemeSonucu;
  kutuphaneSil(tur: KutuphaneTuru, ad: string): true;
  /** The child's modules of these names, for writing to the board: a .py as text, a .mpy as
   *  base64 bytes. */
  kutuphanePyOku(adlar: string[]): ({ ad: string; metin: string } | { ad: string; veri: string })[];
  /** Opens the virtual Uno's serial port (uploads then reach it); its address. */
  sanalUnoAc(): string;
  sanalUnoKapat(): void;
  /** A handle for the first plugged-in port of one of these USB vendors; null when none. */
  seriPortIste(saticilar: number[]): string | null;
  seriPortAc(kimlik: string, hiz: number): void;
  /** Bytes as base64; resolves once they are on their way. */
  seriPortYaz(kimlik: string, veri: string): void;
  seriPortKapat(kimlik: string): void;
  /** How many boards of each family are plugged in; no paths, no virtual board. */
  takiliKartlar(): { pico: number; arduino: number };
  /** Turns on the virtual Pico of this board kind: it is then the first port offered. */
  sanalPicoAc(kart: string): void;
  sanalPicoKapat(): void;
  sanalPicoGirdi(girdi: SanalPicoGirdisi): void;
  depoHepsi(): Record<string, string>;
  depoYaz(anahtar: string, deger: string): void;
  depoSil(anahtar: string): void;
  /** Saves the program as one HTML page that plays it; null when the child cancelled the dialog. */
  disaAktarHtml(veri: DisaAktarmaIstegi): DisaAktarmaCevabi | null;
  /** Saves a drawing program as a .py file with kurt.gif beside it; null when cancelled. */
  disaAktarPy(ad: string, kod: string): DisaAktarmaCevabi | null;
  /** Boards plugged in with BOOTSEL held: each drive's path, chip and first lines of INFO_UF2.TXT. */
  mpSurucuBul(): { yol: string; cip: 'RP2040' | 'RP2350'; bilgi: string }[];
  /** Copies the board's MicroPython onto the drive the search found at `yol`. */
  mpYukle(kart: string, yol: string): { dosya: string; boyut: number };
  /** Whether a usable MicroPython file is there for the board, and what it says it is. */
  mpYazilimDurumu(kart: string): MpYazilimDurumu;
  /** The teacher picks a downloaded .uf2 for the board; checked and kept. Fails with the Turkish reason. */
  mpYazilimSec(kart: string): { iptal: true } | (MpYazilimDurumu & { dosya: string; boyut: number });
  /** The window asks to be kept at its smallest size; not for the workspace. */
  _enKucukBoyut(): void;
  /** The window itself goes full screen (or back), with no bubble of the browser's over the page. */
  pencereTamEkran(acik: boolean): void;
}

export type KopruIslemAdi = keyof KopruIslemleri;

/** Every operation's name, in the order above; the page side builds `lumo` from it. */
export const KOPRU_ISLEM_ADLARI = [
  'disBaglantiAc', 'soruSor', 'projeKaydet', 'projeAc', 'projeYoldanAc', 'dersKaydet', 'kapat', 'mikrofonIzni', 'robotKutuphanesi',
  'depoHepsi', 'depoYaz', 'depoSil', 'disaAktarHtml', 'disaAktarPy', 'mpSurucuBul', 'mpYukle', 'mpYazilimDurumu', 'mpYazilimSec',
  'arduinoYukle', 'kutuphaneListe', 'kutuphaneEkle', 'kutuphaneSil', 'kutuphanePyOku', 'sanalUnoAc', 'sanalUnoKapat',
  'takiliKartlar',
  'seriPortIste', 'seriPortAc', 'seriPortYaz', 'seriPortKapat', 'sanalPicoAc', 'sanalPicoKapat', 'sanalPicoGirdi', '_enKucukBoyut',
  'pencereTamEkran',
] as const satisfies readonly KopruIslemAdi[];

// A name in the interface and missing from the list (or the other way round) fails the type check.
type Eksik = Exclude<KopruIslemAdi, (typeof KOPRU_ISLEM_ADLARI)[number]>;
const _hepsiListede: Eksik extends never ? true : never = true;
void _hepsiListede;

/** Process → page: what the process hands over, and what the page registers to receive it. */
export interface KopruAlicilari {
  dosyaAcIstegi(alici: (kayit: DosyaKaydi) => void): void;
  kapatmaIstegi(alici: () => void): void;
  arduinoIlerleme(alici: (metin: string) => void): void;
  /** A program uploaded to the virtual Uno: its machine code in base64. */
  sanalUnoProgrami(alici: (program: string) => void): void;
  /** Bytes a port received, as base64. */
  seriVeri(alici: (veri: { kimlik: string; veri: string }) => void): void;
  /** A port went away (the board was unplugged). */
  seriKoptu(alici: (kimlik: string) => void): void;
  /** The virtual Pico's pins and devices, as the board's state record. */
  sanalPicoDurumu(alici: (anlik: unknown) => void): void;
  /** The virtual Pico's thread could not start (told once; the board is switched off). */
  sanalPicoHatasi(alici: (mesaj: string) => void): void;
}

/** The page-wide object `lumo` as the workspace sees it. */
export type LumoKoprusu = {
  readonly [K in KopruIslemAdi]: (...a: Parameters<KopruIslemleri[K]>) => Promise<ReturnType<KopruIslemleri[K]>>;
} & KopruAlicilari & { readonly surum: string; readonly platform: string };

/** The process side: one function per operation, taking the page's arguments unchecked. */
export type KopruHizmetleri = { [K in KopruIslemAdi]: (argumanlar: unknown[]) => Promise<ReturnType<KopruIslemleri[K]>> };
