// Native dialogs behind one small interface. Linux uses zenity; tests choose the scripted
// backend with LUMO_DIYALOG_BETIGI, which only tests set.
import { execFile, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync, appendFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import type { Soru } from './src/js/kopru-tanimi';
import { turkceOrtam } from './turkce-ortam';

export type { Soru };

export interface DosyaSecimi {
  baslik: string;
  klasor: string;
  /** Suggested file name (save only). */
  ad?: string;
  filtreAdi: string;
  uzanti: string;
  /** More extensions the filter shows (open only). */
  ekUzantilar?: string[];
}

/** The file filter of a dialog: every extension in both letter cases. */
export function filtreDeseni(uzantilar: readonly string[]): string {
  return uzantilar.flatMap((u) => [`*.${u}`, `*.${u.toUpperCase()}`]).join(' ');
}

/** Opening several files at once, of any of a few extensions. */
export interface CokluSecim {
  baslik: string;
  klasor: string;
  filtreAdi: string;
  uzantilar: string[];
}

export interface Diyalog {
  soru(s: Soru): Promise<number>;
  kaydetYolu(d: DosyaSecimi): Promise<string | null>;
  acYolu(d: DosyaSecimi): Promise<string | null>;
  /** The chosen paths; empty when cancelled. */
  acYollari(d: CokluSecim): Promise<string[]>;
  /** A message box with one button, for a failure nobody would see in a terminal. */
  hata(baslik: string, mesaj: string): Promise<void>;
}

export const VARSAYILAN_BASLIK = 'Lumo Vavezuv Zududovi';
export const BETIK_AYARI = 'LUMO_DIYALOG_BETIGI';

// A dialog still open when the program ends goes with it: it would wait on the screen for an
// answer nobody reads any more.
const acikDiyaloglar = new Set<ChildProcess>();
process.once('exit', () => {
  for (const c of acikDiyaloglar) c.kill();
});

function zenity(argumanlar: string[]): Promise<{ kod: number; cikti: string }> {
  return new Promise((bitir, reddet) => {
    const cocuk = execFile('zenity', argumanlar, { encoding: 'utf8', maxBuffer: 1024 * 1024, env: turkceOrtam() }, (hata, cikti) => {
      acikDiyaloglar.delete(cocuk);
      if (hata && (hata as NodeJS.ErrnoException).code === 'ENOENT') return reddet(new Error('zenity bulunamadı'));
      const kod = hata ? Number((hata as { code?: unknown }).code ?? 1) : 0;
      bitir({ kod: Number.isFinite(kod) ? kod : 1, cikti: String(cikti ?? '').replace(/\r?\n$/, '') });
    });
    acikDiyaloglar.add(cocuk);
  });
}

export function soruDugmesi(dugmeler: string[], cikti: string): number {
  const i = dugmeler.indexOf(cikti);
  // Closing the box counts as the last button.
  return i >= 0 ? i : dugmeler.length - 1;
}

/** The program's window, which the dialogs belong to. */
export interface UstPencere {
  /** Its X window id; null when it cannot be told (no X, no window yet). */
  kimlik(): Promise<string | null>;
  /** A dialog opened (true) or the last one was answered (false): the page takes no input meanwhile. */
  diyalogAcik?(acik: boolean): void;
}

/**
 * Dialogs of zenity, each bound to the program's window (--attach): the window manager keeps it
 * above the window and gives it the focus back when the child clicks the window, until it is
 * answered; the page itself ignores those clicks, so no second dialog opens behind the first.
 */
export function zenityDiyalogu(ust: UstPencere = { kimlik: async () => null }): Diyalog {
  let acikSayisi = 0;
  const ac = async (argumanlar: string[]) => {
    const kimlik = await ust.kimlik().catch(() => null);
    if (acikSayisi++ === 0) ust.diyalogAcik?.(true);
    try {
      return await zenity(['--modal', ...(kimlik ? [`--attach=${kimlik}`] : []), ...argumanlar]);
    } finally {
      if (--acikSayisi === 0) ust.diyalogAcik?.(false);
    }
  };
  return {
    async soru(s) {
      const metin = s.ayrinti ? `${s.mesaj}\n\n${s.ayrinti}` : s.mesaj;
      const argumanlar = ['--question', '--switch', '--no-markup', `--title=${s.baslik || VARSAYILAN_BASLIK}`, `--text=${metin}`];
      for (const d of s.dugmeler) argumanlar.push(`--extra-button=${d}`);
      const { cikti } = await ac(argumanlar);
      return soruDugmesi(s.dugmeler, cikti);
    },
    async kaydetYolu(d) {
      const { kod, cikti } = await ac([
        '--file-selection', '--save', '--confirm-overwrite', `--title=${d.baslik}`,
        `--filename=${join(d.klasor, d.ad ?? '')}`, `--file-filter=${d.filtreAdi} | *.${d.uzanti} *.${d.uzanti.toUpperCase()}`,
      ]);
      return kod === 0 && cikti ? cikti : null;
    },
    async acYolu(d) {
      const { kod, cikti } = await ac([
        '--file-selection', `--title=${d.baslik}`, `--filename=${d.klasor.endsWith('/') ? d.klasor : d.klasor + '/'}`,
        `--file-filter=${d.filtreAdi} | ${filtreDeseni([d.uzanti, ...(d.ekUzantilar ?? [])])}`,
      ]);
      return kod === 0 && cikti ? cikti : null;
    },
    async acYollari(d) {
      const desen = filtreDeseni(d.uzantilar);
      const { kod, cikti } = await ac([
        '--file-selection', '--multiple', '--separator=\n', `--title=${d.baslik}`,
        `--filename=${d.klasor.endsWith('/') ? d.klasor : d.klasor + '/'}`, `--file-filter=${d.filtreAdi} | ${desen}`,
      ]);
      return kod === 0 ? cikti.split('\n').filter(Boolean) : [];
    },
    async hata(baslik, mesaj) {
      await ac(['--error', '--no-markup', '--width=480', `--title=${baslik}`, `--text=${mesaj}`]);
    },
  };
}

/**
 * Scripted answers for tests: the file holds a JSON list of answers, taken one per dialog
 * (a number for a question, a path or null for a file dialog, a list of paths for a multiple choice). Every dialog shown is appended
 * to the file with the extension .kayit as one JSON line.
 */
export function betikDiyalog(dosya: string): Diyalog {
  const sonraki = (tur: string, ayrinti: unknown): unknown => {
    appendFileSync(dosya + '.kayit', JSON.stringify({ tur, ayrinti }) + '\n');
    const liste = existsSync(dosya) ? JSON.parse(readFileSync(dosya, 'utf8')) : [];
    const cevap = Array.isArray(liste) && liste.length ? liste.shift() : null;
    writeFileSync(dosya, JSON.stringify(liste));
    return cevap;
  };
  return {
    async soru(s) {
      const c = sonraki('soru', s);
      return typeof c === 'number' && c >= 0 && c < s.dugmeler.length ? c : s.dugmeler.length - 1;
    },
    async kaydetYolu(d) {
      const c = sonraki('kaydet', d);
      return typeof c === 'string' ? c : null;
    },
    async acYolu(d) {
      const c = sonraki('ac', d);
      return typeof c === 'string' ? c : null;
    },
    async acYollari(d) {
      const c = sonraki('acCoklu', d);
      return Array.isArray(c) ? c.filter((y): y is string => typeof y === 'string') : [];
    },
    async hata(baslik, mesaj) {
      sonraki('hata', { baslik, mesaj });
    },
  };
}

export function diyalogSec(ortam: NodeJS.ProcessEnv = process.env, ustPencere?: UstPencere): Diyalog {
  const betik = ortam[BETIK_AYARI];
  return betik ? betikDiyalog(betik) : zenityDiyalogu(ustPencere);
}

/** A folder of the user's as the desktop names it (user-dirs.dirs), else by its usual names, else home. */
function masaustuKlasoru(anahtar: string, adlar: string[]): string {
  const ev = homedir();
  try {
    const ayar = readFileSync(join(process.env.XDG_CONFIG_HOME || join(ev, '.config'), 'user-dirs.dirs'), 'utf8');
    const m = new RegExp(`^${anahtar}="(.*)"$`, 'm').exec(ayar);
    if (m) {
      const yol = m[1].replace(/^\$HOME/, ev);
      if (existsSync(yol)) return yol;
    }
  } catch {
    /* no desktop settings */
  }
  for (const ad of adlar) if (existsSync(join(ev, ad))) return join(ev, ad);
  return ev;
}

/** The user's documents folder, as the desktop names it. */
export function belgelerKlasoru(): string {
  return masaustuKlasoru('XDG_DOCUMENTS_DIR', ['Belgeler', 'Documents']);
}

/** Where the browser put what the teacher downloaded. */
export function indirilenlerKlasoru(): string {
  return masaustuKlasoru('XDG_DOWNLOAD_DIR', ['İndirilenler', 'Downloads']);
}
