// The only way out of the program: an allow-listed secure address handed to the user's own browser.
import { spawn } from 'node:child_process';

export const IZINLI_ADRESLER = [
  'https://lumokodlama.com.tr/',
  'https://www.lumokodlama.com.tr/',
  'https://vavezuv.com.tr/',
  'https://www.vavezuv.com.tr/',
] as const;

export function izinliMi(adres: unknown): adres is string {
  if (typeof adres !== 'string' || adres.length > 2000) return false;
  // Blanks and control characters have no place in an address we open.
  if (/[\s\u0000-\u001f\u007f]/.test(adres)) return false;
  if (!IZINLI_ADRESLER.some((onek) => adres.startsWith(onek))) return false;
  try {
    const url = new URL(adres);
    return url.protocol === 'https:' && !url.username && !url.password && IZINLI_ADRESLER.some((o) => url.href.startsWith(o));
  } catch {
    return false;
  }
}

export type Acici = (komut: string, argumanlar: string[]) => void;

function sistemAcici(komut: string, argumanlar: string[]): void {
  const cocuk = spawn(komut, argumanlar, { detached: true, stdio: 'ignore' });
  cocuk.on('error', () => {});
  cocuk.unref();
}

export function disBaglantiAc(adres: unknown, ac: Acici = sistemAcici, platform: string = process.platform): void {
  if (!izinliMi(adres)) return;
  if (platform === 'win32') ac('explorer.exe', [adres]);
  else if (platform === 'darwin') ac('open', [adres]);
  else ac('xdg-open', [adres]);
}
