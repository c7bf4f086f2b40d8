// Finds a Chromium-family browser on this computer: the setting first, then the PATH, then usual places.
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const TARAYICI_AYARI = 'LUMO_TARAYICI';

/**
 * Order of preference inside one PATH folder only: google-chrome in an earlier folder still wins
 * over chromium in a later one.
 */
const ADLAR = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'microsoft-edge', 'microsoft-edge-stable'];

const OLAGAN_YERLER: Record<string, string[]> = {
  linux: ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/snap/bin/chromium', '/usr/bin/google-chrome', '/opt/google/chrome/chrome', '/usr/bin/microsoft-edge', '/opt/microsoft/msedge/msedge'],
  darwin: [
    '/Applications/Chromium.app/Contents/MacOS/Chromium',
    '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    '/Applications/Microsoft Edge.app/Contents/MacOS/Microsoft Edge',
  ],
  win32: [
    'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe',
    'C:\\Program Files (x86)\\Google\\Chrome\\Application\\chrome.exe',
    'C:\\Program Files (x86)\\Microsoft\\Edge\\Application\\msedge.exe',
    'C:\\Program Files\\Microsoft\\Edge\\Application\\msedge.exe',
  ],
};

/**
 * True only when the path leads to a regular file. statSync follows symbolic links and throws on a
 * missing path, which the catch turns into false.
 */
function calistirilabilir(yol: string): boolean {
  try {
    return statSync(yol).isFile();
  } catch {
    return false;
  }
}

export function tarayiciBul(ortam: NodeJS.ProcessEnv = process.env, platform: string = process.platform): string | null {
  const ayar = ortam[TARAYICI_AYARI];
  // A setting that leads to no file ends the search with null instead of falling back to another
  // browser; an empty one counts as unset.
  if (ayar) return calistirilabilir(ayar) ? ayar : null;
  const uzanti = platform === 'win32' ? ['.exe', ''] : [''];
  // Empty PATH entries are dropped, since join('', 'chromium') would give a relative name looked
  // up in the current folder.
  for (const klasor of (ortam.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const ad of ADLAR) {
      for (const u of uzanti) {
        const yol = join(klasor, ad + u);
        if (calistirilabilir(yol)) return yol;
      }
    }
  }
  // A platform without a list, such as freebsd, adds no candidates and ends in null.
  for (const yol of OLAGAN_YERLER[platform] ?? []) if (existsSync(yol) && calistirilabilir(yol)) return yol;
  return null;
}

export const TARAYICI_YOK_MESAJI =
  'Lumo Vavezuv Zududovi açılamadı: bilgisayarda Chromium tarayıcısı bulunamadı.\n' +
  'Lütfen Chromium kurun (Debian/Ubuntu: "sudo apt-get install chromium") ' +
  `ya da tarayıcının yolunu ${TARAYICI_AYARI} ortam değişkeniyle belirtin.`;
