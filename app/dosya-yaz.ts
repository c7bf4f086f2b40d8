// Writing a file so that a failure never leaves half of it: write beside the target, flush it to
// the disk, then rename over the target. The old file stays whole until the new one is complete.
import { open, rename, unlink } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { randomBytes } from 'node:crypto';

export async function atomikYaz(hedef: string, icerik: string | Uint8Array): Promise<void> {
  const gecici = join(dirname(hedef), `.${basename(hedef)}.${randomBytes(6).toString('hex')}.gecici`);
  let acildi = false;
  try {
    const dosya = await open(gecici, 'wx');
    acildi = true;
    try {
      await dosya.writeFile(icerik, typeof icerik === 'string' ? 'utf8' : undefined);
      await dosya.sync();
    } finally {
      await dosya.close();
    }
    await rename(gecici, hedef);
  } catch (hata) {
    if (acildi) await unlink(gecici).catch(() => {});
    throw hata;
  }
}
