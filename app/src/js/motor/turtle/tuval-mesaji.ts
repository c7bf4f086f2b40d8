// What the program's worker sends the page about its canvases (the tkinter stand-in's batches):
// plain JSON, every coordinate in canvas units (x to the right, y down), colours as "#rrggbb".

/** A line: its points, colour ("" draws nothing), width and the shape of its ends. */
export interface CizgiDurumu {
  tur: 'cizgi';
  xy: number[];
  renk: string;
  kalinlik: number;
  uc: 'butt' | 'projecting' | 'round';
  gizli?: true;
}

/** A polygon: filled even–odd, outlined when `kenar` is a colour. */
export interface CokgenDurumu {
  tur: 'cokgen';
  xy: number[];
  renk: string;
  kenar: string;
  kalinlik: number;
  gizli?: true;
}

/** A picture the page knows by name, its top left corner and its size. */
export interface ResimDurumu {
  tur: 'resim';
  ad: string;
  x: number;
  y: number;
  en: number;
  boy: number;
  gizli?: true;
}

/** A text laid out by the worker: each line with its left end and baseline, and the text's box. */
export interface YaziDurumu {
  tur: 'yazi';
  renk: string;
  tip: string;
  satirlar: Array<[metin: string, x: number, taban: number]>;
  kutu: [number, number, number, number];
  gizli?: true;
}

export type OgeDurumu = CizgiDurumu | CokgenDurumu | ResimDurumu | YaziDurumu;

/** Changes of the stacking order, in the order they happened: a new item goes on top. */
export type SiraIslemi =
  | ['yeni', number]
  | ['sil', number]
  | ['ust', number, number | null]
  | ['alt', number, number | null]
  | ['temizle'];

export interface TuvalParcasi {
  /** The canvas's Tk path name (".!canvas"). */
  ad: string;
  /** The canvas was put in its window: the stage shows that window from now on. */
  goster?: true;
  /** The canvas went (its window stays). */
  sil?: true;
  /** The canvas point at the canvas's top left pixel, and the canvas's size in pixels. */
  gorunum?: [number, number, number, number];
  /** The window the canvas stands in: its Tk path name, size and background. */
  pencere?: [string, number, number, string];
  /** Where the canvas stands in its window; none while it is not placed there. */
  yer?: [number, number] | null;
  arka?: string;
  /** Whether the program listens for keys (then the stage keeps them from scrolling the page). */
  tuslar?: boolean;
  /** The program gave the canvas the keyboard focus. */
  odak?: true;
  islemler?: SiraIslemi[];
  ogeler?: Record<string, OgeDurumu>;
}

export interface TuvalDegisikligi {
  tuvaller: TuvalParcasi[];
}
