// Where the program keeps its per-user data: the browser profile (local store) and the instance lock.
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';

export const UYGULAMA_KLASOR_ADI = 'lumo-vavezuv-zududovi';
export const TEST_KLASOR_ADI = 'lumo-kodlama-test';

export function veriKlasoru(test: boolean, ortam: NodeJS.ProcessEnv = process.env, platform: string = process.platform): string {
  if (test) return join(tmpdir(), TEST_KLASOR_ADI);
  if (platform === 'win32') return join(ortam.APPDATA ?? join(homedir(), 'AppData', 'Roaming'), UYGULAMA_KLASOR_ADI);
  if (platform === 'darwin') return join(homedir(), 'Library', 'Application Support', UYGULAMA_KLASOR_ADI);
  return join(ortam.XDG_CONFIG_HOME || join(homedir(), '.config'), UYGULAMA_KLASOR_ADI);
}
