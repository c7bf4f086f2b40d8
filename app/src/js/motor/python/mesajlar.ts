// What the page and the interpreter's worker say to each other. Plain records: they cross by
// postMessage, and nothing in them is code.

/** Where the worker finds CPython: the program's folder, or files the page hands over (the player). */
export type PythonKaynagi =
  | { tur: 'adres'; klasor: string }
  | {
      tur: 'dosyalar';
      asm: string;
      /** Not needed when `modul` is given. */
      wasm?: ArrayBuffer;
      kutuphane: ArrayBuffer;
      kilit: string;
      /** The interpreter compiled once by the page: every worker shares its compiled code. */
      modul?: WebAssembly.Module;
    };

/** The pictures the turtle knows by name (the mascot): their size, for shapes and stamps. */
export interface ResimBilgisi {
  ad: string;
  en: number;
  boy: number;
}

export type SayfadanIsciye =
  | {
      tur: 'hazirla';
      kaynak: PythonKaynagi;
      /** A memory image of an interpreter made earlier: starts in a fifth of the time. */
      goruntu?: ArrayBuffer | null;
      goruntuYap?: boolean;
      /** The most memory (bytes) the program may take before it fails with MemoryError. */
      bellekSiniri: number;
    }
  | { tur: 'calistir'; kod: string; animasyon: boolean; resimler: ResimBilgisi[]; bellekSiniri?: number }
  /** `cikis`: the refusal ends the program quietly (SystemExit), as a call of a stopped one does. */
  | { tur: 'cevap'; no: number; deger?: unknown; hata?: string; cikis?: boolean }
  | { tur: 'kare'; no: number }
  | { tur: 'isleyici'; no: number; cagri: number }
  | { tur: 'olay'; olay: TuvalOlayi };

/** A failure of the child's program, as CPython reports it. */
export interface PythonHatasi {
  sinif: string;
  /** CPython's last line ("NameError: name 'x' is not defined. Did you mean: 'y'?"). */
  ham: string;
  /** Everything CPython prints below the trace (for a SyntaxError also the line and its caret). */
  metin: string;
  /** Frames, innermost first. */
  iz: Array<{ filename: string; lineno: number }>;
  sutun?: number | null;
  son_satir?: number | null;
  son_sutun?: number | null;
}

export type IsciyeIstek = { tur: 'istek'; no: number; istekTuru: string; ad: string; argumanlar: unknown[] };

export type IscidenSayfaya =
  | { tur: 'hazir'; goruntu?: ArrayBuffer | null; ms: number }
  | { tur: 'yuklenemedi'; neden: string }
  | { tur: 'cikti'; metin: string; hata?: boolean }
  | IsciyeIstek
  | { tur: 'kare-iste' }
  | { tur: 'tuval'; veri: string }
  | { tur: 'program-bitti'; hata: PythonHatasi | null; cikis: boolean }
  | { tur: 'isleyici-bitti'; cagri: number; hata: PythonHatasi | null; cikis: boolean }
  /** `satir`: where a full memory first passed through the child's code, when that was noted. */
  | { tur: 'coktu'; neden: string; satir?: number };

/** Pointer and key events of the drawing stage, for the program's bindings (Tk's events). */
export interface TuvalOlayi {
  tur: 'tus-bas' | 'tus-birak' | 'fare-bas' | 'fare-birak' | 'fare-surukle' | 'fare-hareket';
  /** Tk's name of the key ("Up", "Return"), or the character typed ("a", "ç", "+"). */
  tus?: string;
  karakter?: string;
  /** Mouse button 1–3 (left, middle, right). */
  dugme?: number;
  /** The canvas shown (its Tk path name) and the pixel of its window under the pointer. */
  tuval?: string;
  x?: number;
  y?: number;
  /** Modifier keys held, as Tk's state bits (Shift 1, Lock 2, Control 4, Alt 8). */
  durum?: number;
  /** Items under the pointer, topmost first. */
  ogeler?: number[];
}
