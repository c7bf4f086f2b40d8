// The environment of the programs whose own texts the child reads (the browser, its file chooser,
// zenity's dialogs): Turkish whatever the session's language.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Whether the C library has a Turkish locale here (a minimal system has only C.UTF-8). */
export function turkceYerelVarMi(klasor = '/usr/lib/locale'): boolean {
  if (existsSync(join(klasor, 'tr_TR.utf8'))) return true;
  try {
    const arsiv = join(klasor, 'locale-archive');
    return statSync(arsiv).size < 256 * 1024 * 1024 && readFileSync(arsiv).includes('tr_TR.utf8');
  } catch {
    return false;
  }
}

let turkceVar: boolean | null = null;

/**
 * glib and gettext take LANGUAGE first, but gettext ignores it under the plain C locale that a
 * missing tr_TR gives: C.UTF-8 then stands in. LC_ALL and LC_MESSAGES would hide the rest.
 */
export function turkceOrtam(ortam: NodeJS.ProcessEnv = process.env, var_ = (turkceVar ??= turkceYerelVarMi())): NodeJS.ProcessEnv {
  const { LC_ALL: _tum, LC_MESSAGES: _iletiler, ...kalan } = ortam;
  return { ...kalan, LANGUAGE: 'tr', LANG: var_ ? 'tr_TR.UTF-8' : 'C.UTF-8' };
}
