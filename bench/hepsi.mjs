// Runs every benchmark in this folder, one after the other.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const BURASI = dirname(fileURLToPath(import.meta.url));
for (const dosya of readdirSync(BURASI).filter((d) => d.endsWith('.mjs') && d !== 'hepsi.mjs' && d !== 'ortak.mjs').sort()) {
  console.log(`\n=== ${dosya}`);
  spawnSync(process.execPath, [join(BURASI, dosya)], { stdio: 'inherit' });
}
