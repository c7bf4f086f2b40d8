// Python failures worded as short Turkish sentences on the child's own line.
// Pure: the runner uses it for programs in the page, the robot panel for errors a board reports.
// The table names the kinds; the program text (when given) says which line and which word the
// failure is about, as the child wrote them, and what the child probably meant.
import { BILINMEYEN_HATA, tablodaBul } from './hata-tablosu';
import { HataDurumu, type Bulgu } from './hata-durum';
import { yazimHatasi } from './hata-yazim';
import { YORUMCULAR } from './hata-calisma';
import { TABLO_TURLERI, type HataTuru } from './hata-sozleri';
import type { Dil } from './hata-yakin';
import { alanBul, type Alan } from './turkce';

export { HATALAR, BILINMEYEN_HATA, type HataSatiri } from './hata-tablosu';
export type { HataTuru } from './hata-sozleri';
export type { Dil } from './hata-yakin';

export interface HataKaydi {
  mesaj: string;
  satir: number | null;
  ham: string;
}

/** What is known of the failed program. Without it, only the failure's own text is read. */
export interface HataBaglami {
  /** The Python text that ran, header included. */
  kod?: string;
  /** The child's own text, when it is not the Python body (Turkish mode). */
  kaynak?: string;
  dil?: Dil;
  alan?: Alan;
}

export interface HataIncelemesi extends HataKaydi {
  tur: HataTuru;
  /** The word the sentence quotes, as the child wrote it. */
  ad?: string;
  /** The word suggested by "Bunu mu demek istedin". */
  oneri?: string;
}

/** The file name the runner gives the child's program; trace entries of other files are library lines. */
export const ANA_DOSYA = '<stdin>.py';

interface IzGirdisi {
  lineno?: unknown;
  filename?: unknown;
}

// The first entry that belongs to the child's program: a failure raised inside a library
// (the scene module, say) is reported on the child's line that called it, not on the library's.
function ilkSatir(iz: unknown): number | null {
  if (!Array.isArray(iz)) return null;
  for (const girdi of iz as IzGirdisi[]) {
    if (!girdi || typeof girdi !== 'object') continue;
    if (typeof girdi.filename === 'string' && girdi.filename !== ANA_DOSYA) continue;
    const satir = Number(girdi.lineno);
    return Number.isFinite(satir) ? Math.trunc(satir) : null;
  }
  return null;
}

function metinBicimi(hata: unknown): string {
  try {
    return String(hata);
  } catch {
    return BILINMEYEN_HATA;
  }
}

/** The class and message of the failure: the last line of a trace that names an error. */
function sinifVeIleti(ham: string): { sinif: string; ileti: string } {
  const satirlar = ham.split('\n');
  for (let i = satirlar.length - 1; i >= 0; i--) {
    const m = /^\s*(?:[\w]+\.)*(\w*(?:Error|Exception|Exit|Interrupt))\b:?\s?(.*)$/.exec(satirlar[i]);
    if (!m) continue;
    let [, sinif, ileti] = m;
    ileti = ileti.replace(/ on line \d+$/, '');
    // the page's own out-of-memory faults come through as external errors
    if (sinif === 'ExternalError' && /^RangeError: Invalid (array|string) length/.test(ileti)) sinif = 'MemoryError';
    if (sinif === 'ExternalError' && /^RangeError: Maximum call stack/.test(ileti)) sinif = 'RecursionError';
    if (sinif === 'RuntimeError' && /maximum recursion depth/.test(ileti)) sinif = 'RecursionError';
    return { sinif, ileti };
  }
  return { sinif: '', ileti: ham };
}

/** The child's text: the given source, or the body of the Python text below the translator's header. */
function cocukMetni(baglam: HataBaglami, kaydirma: number): string | null {
  if (typeof baglam.kaynak === 'string') return baglam.kaynak;
  if (typeof baglam.kod !== 'string') return null;
  if (kaydirma <= 0) return baglam.kod;
  let yer = 0;
  for (let i = 0; i < kaydirma && yer !== -1; i++) yer = baglam.kod.indexOf('\n', yer) + 1 || -1;
  return yer === -1 ? '' : baglam.kod.slice(yer);
}

const YAZIM_SINIFLARI = new Set(['SyntaxError', 'IndentationError', 'TabError']);

/** Everything known about a failure: its kind, the child's line, the quoted word and a suggestion. */
export function hataIncele(hata: unknown, kaydirma = 0, baglam: HataBaglami = {}): HataIncelemesi {
  const ham = metinBicimi(hata);
  const iz = hata && typeof hata === 'object' ? (hata as { traceback?: unknown }).traceback : undefined;
  const ilk = ilkSatir(iz);
  const kaydir = Number.isFinite(Number(kaydirma)) ? Math.trunc(Number(kaydirma)) : 0;
  let satir = ilk === null || ilk - kaydir < 1 ? null : ilk - kaydir;

  const tablo = tablodaBul(ham);
  const temel: HataIncelemesi = { tur: tablo.sira < 0 ? 'bilinmeyen' : TABLO_TURLERI[tablo.sira], mesaj: tablo.mesaj, satir, ham };
  const b = baglam && typeof baglam === 'object' ? baglam : {};
  const metin = cocukMetni(b, kaydir);
  const dil: Dil = b.dil === 'turkce' || b.dil === 'python' ? b.dil : kaydir > 0 && metin !== null ? 'turkce' : 'python';
  const alan = alanBul(b.alan);
  const { sinif, ileti } = sinifVeIleti(ham);
  const d = new HataDurumu(ham, sinif, ileti, satir, metin, dil, alan, metin !== null, typeof b.kaynak !== 'string');

  let bulgu: Bulgu | null = null;
  try {
    if (YAZIM_SINIFLARI.has(sinif)) bulgu = yazimHatasi(d);
    else if (YORUMCULAR[sinif]) bulgu = YORUMCULAR[sinif](d);
  } catch {
    // a sentence from the table is better than none
    bulgu = null;
  }
  if (!bulgu) return temel;
  if (bulgu.satir !== undefined) satir = bulgu.satir;
  // the line is always one of the child's lines
  if (satir !== null && d.bilgi) satir = Math.max(1, Math.min(satir, d.bilgi.satirSayisi));
  const sonuc: HataIncelemesi = { tur: bulgu.tur, mesaj: bulgu.mesaj, satir, ham };
  if (bulgu.ad !== undefined) sonuc.ad = bulgu.ad;
  if (bulgu.oneri !== undefined) sonuc.oneri = bulgu.oneri;
  return sonuc;
}

/** Turns a failure (a text form and, optionally, a `traceback` with `lineno`) into an error record. */
export function hataCevir(hata: unknown, kaydirma = 0, baglam?: HataBaglami): HataKaydi {
  const { mesaj, satir, ham } = hataIncele(hata, kaydirma, baglam);
  return { mesaj, satir, ham };
}
