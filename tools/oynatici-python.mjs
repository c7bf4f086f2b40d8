// The exported player's copy of CPython: the interpreter's files gzipped, ready to be written into
// one HTML file, and its standard library without the modules a child's program cannot use in a
// browser page (network and mail, other processes, debuggers and test runners, Windows-only parts).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { unzipSync, zipSync } from 'fflate';

/** Left out of the player's library: a module or package name, or a file under a package. */
export const DISARIDA_KALANLAR = [
  // the network and mail: a page played from a file reaches nothing outside it
  'email', 'http', 'urllib/request', 'urllib/robotparser', 'xmlrpc', 'wsgiref', 'smtplib', 'imaplib', 'poplib',
  'ftplib', 'mailbox', 'socketserver', 'ssl', '_ssl', 'webbrowser', 'antigravity', 'netrc', 'logging/config',
  // other processes and interpreters, which a browser does not start
  'multiprocessing', 'concurrent/interpreters', 'concurrent/futures/interpreter', 'concurrent/futures/process', 'pty', 'tty',
  // developer tools: tests, debuggers, profilers, byte-code and package tools
  'unittest', 'doctest', 'pdb', 'bdb', 'cProfile', 'profile', 'pstats', 'trace', 'tracemalloc', 'compileall',
  'py_compile', 'zipapp', 'modulefinder', 'pyclbr', 'tabnanny', 'pickletools', 'importlib/metadata', '_pyio',
  '__phello__', '__hello__',
  // XML and foreign-function calls
  'xml', 'plistlib', 'ctypes',
  // Windows only: they fail to import on any other system
  'asyncio/windows_events', 'asyncio/windows_utils', 'encodings/mbcs', 'encodings/oem', '_pyrepl/windows_console',
];

// a fixed date: the same interpreter gives the same bytes on every build
const TARIH = new Date('2020-01-01T00:00:00Z');

function disaridaMi(yol) {
  return DISARIDA_KALANLAR.some((ad) => yol === `${ad}.py` || yol.startsWith(`${ad}/`));
}

/**
 * The library without the modules left out. Its entries are stored, not compressed: the whole file
 * is gzipped once more, which packs the sources tighter than each one on its own.
 */
export function kutuphaneyiKirp(zip) {
  const dosyalar = unzipSync(zip);
  const kalanlar = {};
  for (const yol of Object.keys(dosyalar).sort()) if (!disaridaMi(yol)) kalanlar[yol] = dosyalar[yol];
  return zipSync(kalanlar, { level: 0, mtime: TARIH });
}

/**
 * Writes the player's Python into `hedef`: each of `adlar` from the interpreter's folder as `{ad}.gz`,
 * the library trimmed first.
 */
export function oynaticiPythonuYaz(pyodideKlasoru, adlar, hedef) {
  mkdirSync(hedef, { recursive: true });
  for (const ad of adlar) {
    let veri = readFileSync(join(pyodideKlasoru, ad));
    if (ad === 'python_stdlib.zip') veri = kutuphaneyiKirp(veri);
    writeFileSync(join(hedef, `${ad}.gz`), gzipSync(veri, { level: 9 }));
  }
}
