// Where the program keeps its per-user data: the browser profile (local store) and the instance lock.
import { accessSync, constants, lstatSync, mkdirSync, mkdtempSync, readFileSync, readlinkSync } from 'node:fs';
import { homedir, hostname, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const UYGULAMA_KLASOR_ADI = 'lumo-vavezuv-zududovi';
export const TEST_KLASOR_ADI = 'lumo-kodlama-test';
/** Names the test-mode data folder; without it each test-mode start gets a folder of its own. */
export const TEST_VERI_AYARI = 'LUMO_TEST_VERI';

export function veriKlasoru(test: boolean, ortam: NodeJS.ProcessEnv = process.env, platform: string = process.platform): string {
  if (test) return ortam[TEST_VERI_AYARI] ? resolve(ortam[TEST_VERI_AYARI]) : join(tmpdir(), TEST_KLASOR_ADI);
  if (platform === 'win32') return join(ortam.APPDATA ?? join(homedir(), 'AppData', 'Roaming'), UYGULAMA_KLASOR_ADI);
  if (platform === 'darwin') return join(homedir(), 'Library', 'Application Support', UYGULAMA_KLASOR_ADI);
  return join(ortam.XDG_CONFIG_HOME || join(homedir(), '.config'), UYGULAMA_KLASOR_ADI);
}

export interface HazirVeriKlasoru {
  yol: string;
  /** Made for this start alone (test mode with no folder named): removed when the program ends. */
  gecici: boolean;
  /** What the program says about it at start. */
  bilgi: string | null;
}

/** A data folder the program can use, or a Turkish sentence saying why it cannot. */
export function veriKlasoruHazirla(test: boolean, ortam: NodeJS.ProcessEnv = process.env, gecici = tmpdir()): HazirVeriKlasoru | string {
  let v: HazirVeriKlasoru;
  try {
    if (test && !ortam[TEST_VERI_AYARI]) {
      // Two test-mode programs at once, or a folder another user left, must not meet.
      const yol = mkdtempSync(join(gecici, `${TEST_KLASOR_ADI}-`));
      v = { yol, gecici: true, bilgi: `test kipi: bu açılışa özel veri klasörü ${yol} (kapanınca silinir; ${TEST_VERI_AYARI} ile bir klasör verilebilir)` };
    } else {
      const yol = veriKlasoru(test, ortam);
      mkdirSync(yol, { recursive: true });
      v = { yol, gecici: false, bilgi: test ? `test kipi: veri klasörü ${yol} (${TEST_VERI_AYARI})` : null };
    }
  } catch (h) {
    return `Veri klasörü oluşturulamadı: ${(h as NodeJS.ErrnoException).path ?? ''} (${(h as Error).message})`;
  }
  try {
    accessSync(v.yol, constants.R_OK | constants.W_OK | constants.X_OK);
  } catch {
    return `Veri klasörüne yazılamıyor: ${v.yol}. Klasör başka bir kullanıcıya ait olabilir; sahibi silmeli ya da${test ? ` ${TEST_VERI_AYARI} ile` : ''} başka bir klasör kullanılmalı.`;
  }
  return v;
}

/** The id of a live process of this computer that holds the browser profile, or null. */
export function profiliKullanan(profil: string, canliMi: (pid: number, profil: string) => boolean = profilSureciMi): number | null {
  let hedef: string;
  try {
    if (!lstatSync(join(profil, 'SingletonLock')).isSymbolicLink()) return null;
    hedef = readlinkSync(join(profil, 'SingletonLock'));
  } catch {
    return null;
  }
  // Chromium writes "{host}-{pid}"; a lock of another computer or a gone process is stale.
  const i = hedef.lastIndexOf('-');
  const pid = Number(hedef.slice(i + 1));
  return hedef.slice(0, i) === hostname() && Number.isInteger(pid) && pid > 0 && canliMi(pid, profil) ? pid : null;
}

/**
 * The process lives and is a browser of that profile. A browser killed with its program stays a
 * zombie until reaped, and its number may have gone to another process since: neither holds it.
 */
export function profilSureciMi(pid: number, profil: string): boolean {
  if (process.platform === 'linux') {
    try {
      if (readFileSync(`/proc/${pid}/stat`, 'utf8').replace(/^.*\) /s, '').startsWith('Z')) return false;
      return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').includes(`--user-data-dir=${profil}`);
    } catch {
      return false;
    }
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch (h) {
    return (h as NodeJS.ErrnoException).code === 'EPERM';
  }
}
