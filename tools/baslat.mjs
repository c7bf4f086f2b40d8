// npm start -- ARGS: the built program (built first when needed), in this very process so that no
// second Node start stands in front of it. Without a display it runs inside xvfb-run.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const KOK = join(dirname(fileURLToPath(import.meta.url)), '..');
const ANA = join(KOK, 'dist', 'app', 'main.js');
if (!existsSync(ANA)) {
  const derleme = spawnSync(process.execPath, [join(KOK, 'tools', 'derle.mjs')], { stdio: 'inherit' });
  if (derleme.status !== 0) process.exit(derleme.status ?? 1);
}
const ekranYok = process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;
if (ekranYok) {
  const cocuk = spawn('xvfb-run', ['-a', '-s', '-screen 0 1600x1000x24', process.execPath, ANA, ...process.argv.slice(2)], { stdio: 'inherit' });
  cocuk.on('error', (h) => {
    console.error(`Program başlatılamadı: ${h.message}`);
    process.exit(1);
  });
  for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => cocuk.kill(s));
  cocuk.on('exit', (kod, sinyal) => process.exit(kod ?? (sinyal ? 1 : 0)));
} else {
  // The program reads its arguments from process.argv.slice(2), which are ours as they stand.
  await import(pathToFileURL(ANA).href);
}
