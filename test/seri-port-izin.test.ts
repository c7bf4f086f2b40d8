// A board's port that this account may not open (outside the dialout group on Linux): the message
// says what to do, with the exact command, instead of the system's "Permission denied".
import { describe, expect, it } from 'vitest';
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { acilmaHatasi } from '../app/seri-port';

const KOK = join(__dirname, '..');
const kokMu = process.getuid?.() === 0;

describe('a port that does not open', () => {
  it.each([
    ['Error: Permission denied, cannot open /dev/ttyACM0', '🔒 Bu hesabın kartlara erişim izni yok (/dev/ttyACM0). Bir yönetici uçbirimde şu komutu bir kez çalıştırmalı: sudo usermod -aG dialout ayse — sonra oturumu kapatıp yeniden açın.'],
    ['Error: Resource temporarily unavailable Cannot lock port', 'Port başka bir program tarafından kullanılıyor (/dev/ttyACM0). O programı kapatıp yeniden dene.'],
    ['Error: No such file or directory, cannot open /dev/ttyACM0', 'Port açılamadı: Error: No such file or directory, cannot open /dev/ttyACM0'],
  ])('%s', (neden, mesaj) => {
    expect(acilmaHatasi(neden, '/dev/ttyACM0', 'ayse')).toBe(mesaj);
  });

  // Root opens any port: the account without the right is a real other user, who must be able to
  // run this checkout's Node (a checkout in a folder only its owner may enter cannot be tried so).
  const baskasiCalistirir = kokMu && spawnSync('runuser', ['-u', 'nobody', '--', process.execPath, '-e', `require(${JSON.stringify(join(KOK, 'node_modules', 'serialport', 'package.json'))})`]).status === 0;
  it.runIf(baskasiCalistirir)('opened by an account without the right, the service says the command with that account\'s name', async () => {
    const klasor = mkdtempSync(join(tmpdir(), 'lumo-izin-'));
    chmodSync(klasor, 0o755);
    const pty = join(klasor, 'kart');
    const socat = spawn('socat', [`PTY,link=${pty},raw,echo=0,perm=0600`, `PTY,link=${join(klasor, 'ic')},raw,echo=0`], { stdio: 'ignore' });
    const onbellek = join(KOK, 'node_modules', '.cache', 'lumo-test');
    mkdirSync(onbellek, { recursive: true });
    const betik = join(onbellek, `seri-izin-${process.pid}.mjs`);
    try {
      for (let i = 0; i < 100 && !existsSync(pty); i++) await new Promise((r) => setTimeout(r, 20));
      await build({
        stdin: {
          contents: `import { seriPortHizmeti } from './app/seri-port';
const h = seriPortHizmeti({ gonder: async () => {}, listele: async () => [{ path: ${JSON.stringify(pty)}, vendorId: '2e8a' }] });
const k = await h.seriPortIste([0x2e8a]);
await h.seriPortAc(k, 115200).then(() => console.log('açıldı'), (e) => console.log(e.message));`,
          resolveDir: KOK, loader: 'ts',
        },
        bundle: true, platform: 'node', format: 'esm', packages: 'external', outfile: betik, logLevel: 'error',
      });
      chmodSync(betik, 0o644);
      const r = spawnSync('runuser', ['-u', 'nobody', '--', process.execPath, betik], { encoding: 'utf8' });
      expect(r.stdout.trim(), r.stderr).toBe(`🔒 Bu hesabın kartlara erişim izni yok (${pty}). Bir yönetici uçbirimde şu komutu bir kez çalıştırmalı: sudo usermod -aG dialout nobody — sonra oturumu kapatıp yeniden açın.`);
    } finally {
      socat.kill();
      rmSync(betik, { force: true });
      rmSync(klasor, { recursive: true, force: true });
    }
  });
});
