/*
 * Runs the desktop setup script against a temporary home folder and reads back what it wrote: the
 * program's entry, the file types and the icons. The real home folder is not used.
 */
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

describe('desktop entry', () => {
  it('registers the program, its icon, .kodp files and the teacher\'s .kodd lesson files with their own icon, for this user only', () => {
    // The folder name holds a blank and a Turkish letter, so paths that are not quoted properly in
    // the script would break here.
    const ev = mkdtempSync(join(tmpdir(), 'lumo masaüstü '));
    // With XDG_DATA_HOME empty, the files are expected under .local/share in HOME. A failing
    // script throws here.
    execFileSync('bash', ['tools/masaustu.sh'], { env: { ...process.env, HOME: ev, XDG_DATA_HOME: '' } });
    const veri = join(ev, '.local', 'share');
    const giris = readFileSync(join(veri, 'applications', 'lumo-vavezuv-zududovi.desktop'), 'utf8');
    // Both paths must be in quotes, and %f hands the opened file to the program.
    expect(giris).toMatch(/^Exec=env -u NODE_EXTRA_CA_CERTS ".*node" ".*\/dist\/app\/main\.js" %f$/m);
    expect(giris).toContain('MimeType=application/x-lumo-kodp;application/x-lumo-ders;');
    const tur = readFileSync(join(veri, 'mime', 'packages', 'lumo-vavezuv-zududovi.xml'), 'utf8');
    expect(tur).toContain('<glob pattern="*.kodp" case-sensitive="false"/>');
    expect(tur).toContain('<glob pattern="*.kodd" case-sensitive="false"/>');
    expect(existsSync(join(veri, 'icons', 'hicolor', '256x256', 'apps', 'lumo-vavezuv-zududovi.png'))).toBe(true);
    for (const boy of ['32x32', '256x256']) expect(existsSync(join(veri, 'icons', 'hicolor', boy, 'mimetypes', 'lumo-vavezuv-zududovi-ders.png'))).toBe(true);
  });
});
