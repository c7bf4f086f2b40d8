// npm start -- ARGS: starts the built program (building it first when needed).
// Without a display the program runs inside xvfb-run.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const KOK = join(dirname(fileURLToPath(import.meta.url)), '..');
const ANA = join(KOK, 'dist', 'app', 'main.js');
if (!existsSync(ANA)) {
  const derleme = spawnSync('node', [join(KOK, 'tools', 'derle.mjs')], { stdio: 'inherit' });
  if (derleme.status !== 0) process.exit(derleme.status ?? 1);
}
const argumanlar = process.argv.slice(2);
const ekranYok = process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;
const [komut, ...ek] = ekranYok
  ? ['xvfb-run', '-a', '-s', '-screen 0 1600x1000x24', process.execPath, ANA, ...argumanlar]
  : [process.execPath, ANA, ...argumanlar];
const cocuk = spawn(komut, ek, { stdio: 'inherit' });
cocuk.on('error', (h) => {
  console.error(`Program başlatılamadı: ${h.message}`);
  process.exit(1);
});
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => cocuk.kill(s));
cocuk.on('exit', (kod, sinyal) => process.exit(kod ?? (sinyal ? 1 : 0)));
