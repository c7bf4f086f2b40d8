/*
 * Two copies are simulated in one process by calling the same function twice on one fresh folder,
 * and a dead copy by an empty file at the socket path. A lock means being the first, null means
 * having handed over.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { kilitAl, soketYolu, type IkinciKopya } from '../app/tek-kopya';

describe('single instance', () => {
  it('the second copy hands its command line to the first and gets no lock', async () => {
    const klasor = mkdtempSync(join(tmpdir(), 'lumo-kilit-'));
    const gelenler: IkinciKopya[] = [];
    const ilk = await kilitAl(klasor, { argv: [], cwd: '/' }, (m) => gelenler.push(m));
    expect(ilk).not.toBeNull();
    const ikinci = await kilitAl(klasor, { argv: ['b.kodp'], cwd: '/ev' }, () => {});
    expect(ikinci).toBeNull();
    // The callback is not awaited by anything here, so it gets 50 ms to run.
    await new Promise((r) => setTimeout(r, 50));
    expect(gelenler).toEqual([{ argv: ['b.kodp'], cwd: '/ev' }]);
    ilk!.close();
  });

  it('a socket left by a copy that died is taken over', async () => {
    const klasor = mkdtempSync(join(tmpdir(), 'lumo-kilit-'));
    writeFileSync(soketYolu(klasor), '');
    const kilit = await kilitAl(klasor, { argv: [], cwd: '/' }, () => {});
    expect(kilit).not.toBeNull();
    kilit!.close();
  });
});
