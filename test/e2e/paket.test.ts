// The Debian package, built in this run: its control data and files, then unpacked into a
// temporary root and started from there with the Node it carries.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, lstatSync, mkdirSync, readdirSync, readFileSync, readlinkSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { geciciKlasor, programBaslat, type CalisanProgram } from '../yardimci/program';
import { KOK } from '../yardimci/tarayici';

const AD = 'lumo-vavezuv-zududovi';
const SURUM = JSON.parse(readFileSync(join(KOK, 'package.json'), 'utf8')).version as string;
const GELISTIRME = Object.keys(JSON.parse(readFileSync(join(KOK, 'package.json'), 'utf8')).devDependencies ?? {});

let deb = '';
let kok = '';
let program = '';
const calisanlar: CalisanProgram[] = [];

beforeAll(() => {
  const cikti = geciciKlasor('lumo-paket-test-');
  const r = spawnSync(process.execPath, [join(KOK, 'tools', 'paket.mjs'), '--cikti', cikti], { encoding: 'utf8' });
  expect(r.status, r.stderr).toBe(0);
  deb = join(cikti, `${AD}_${SURUM}_amd64.deb`);
  kok = join(cikti, 'kok');
  execFileSync('dpkg-deb', ['-x', deb, kok]);
  program = join(kok, 'usr', 'lib', AD);
}, 300000);

afterAll(async () => {
  await Promise.all(calisanlar.map((p) => p.durdur()));
  if (deb) rmSync(join(deb, '..'), { recursive: true, force: true });
});

const alan = (ad: string) => execFileSync('dpkg-deb', ['-f', deb, ad], { encoding: 'utf8' }).trim();

function dosyalar(klasor: string): string[] {
  return readdirSync(klasor).flatMap((ad) => {
    const yol = join(klasor, ad);
    return lstatSync(yol).isDirectory() ? [yol + '/', ...dosyalar(yol)] : [yol];
  });
}

/** Every file under `klasor` with its size and modification time. */
function iz(klasor: string): Map<string, string> {
  return new Map(dosyalar(klasor).map((y) => [relative(klasor, y), y.endsWith('/') ? 'klasör' : `${statSync(y).size}@${statSync(y).mtimeMs}`]));
}

describe('Debian package', () => {
  it('names itself, its version and architecture, and depends on packages that resolve here', () => {
    expect(deb).toMatch(new RegExp(`/${AD}_${SURUM.replace(/\./g, '\\.')}_amd64\\.deb$`));
    expect([alan('Package'), alan('Version'), alan('Architecture')]).toEqual([AD, SURUM, 'amd64']);
    const bagimliliklar = alan('Depends').split(/,\s*/);
    expect(bagimliliklar[0]).toBe('chromium | chromium-browser');
    expect(bagimliliklar).toEqual(expect.arrayContaining(['zenity', 'xdotool', 'fonts-noto-color-emoji', 'avrdude', 'socat']));
    // The installed size that dpkg shows is the unpacked size, within a few folders' rounding.
    const kb = Number(alan('Installed-Size'));
    const gercek = Number(execFileSync('du', ['-sk', '--apparent-size', kok], { encoding: 'utf8' }).split('\t')[0]);
    expect(Math.abs(kb - gercek) / gercek).toBeLessThan(0.02);
    // apt resolves every dependency of the package on this Debian machine.
    if (existsSync('/usr/bin/apt-get') && readdirSync('/var/lib/apt/lists').some((d) => d.endsWith('_Packages') || d.includes('_Packages.'))) {
      const apt = spawnSync('apt-get', ['install', '--simulate', '--no-install-recommends', deb], { encoding: 'utf8' });
      expect(apt.status, apt.stdout + apt.stderr).toBe(0);
      expect(apt.stdout).toContain(`Inst ${AD} (${SURUM}`);
    }
  });

  it('holds the built program under /usr/lib, the launcher, menu entry, icon and file type, and nothing of development', () => {
    const liste = dosyalar(kok).map((y) => '/' + relative(kok, y));
    expect(liste.filter((y) => y !== '/usr' && !y.startsWith('/usr/'))).toEqual([]);
    const yolu = (y: string) => join(kok, y);
    for (const gerekli of [
      `/usr/lib/${AD}/dist/app/main.js`, `/usr/lib/${AD}/dist/app/kopru-sayfa.js`, `/usr/lib/${AD}/dist/app/src/index.html`,
      `/usr/lib/${AD}/dist/app/src/js/lumo.js`, `/usr/lib/${AD}/dist/app/src/img/marka/simge.png`,
      `/usr/lib/${AD}/package.json`, `/usr/lib/${AD}/node/bin/node`, `/usr/share/applications/${AD}.desktop`,
      `/usr/share/mime/packages/${AD}.xml`, `/usr/share/icons/hicolor/256x256/apps/${AD}.png`, `/usr/share/icons/hicolor/48x48/apps/${AD}.png`,
      `/usr/share/doc/${AD}/copyright`,
    ]) {
      expect(existsSync(yolu(gerekli)), gerekli).toBe(true);
    }
    for (const calisir of [`/usr/bin/${AD}`, `/usr/lib/${AD}/node/bin/node`]) expect(statSync(yolu(calisir)).mode & 0o777).toBe(0o755);
    expect(liste.filter((y) => /\.map$|\.test\.[cm]?[jt]s$|\/(test|tests|__tests__)\//.test(y))).toEqual([]);
    const paketler = existsSync(join(program, 'node_modules')) ? readdirSync(join(program, 'node_modules')) : [];
    expect(paketler.filter((p) => GELISTIRME.some((g) => g === p || g.startsWith(p + '/')))).toEqual([]);
    expect(liste.some((y) => /\/(app|art|test|bench|tools)\/[^/]+\.(ts|mjs)$/.test(y) && !y.includes('/node_modules/'))).toBe(false);
    if (existsSync(join(KOK, 'vendor'))) expect(existsSync(join(program, 'vendor'))).toBe(true);
    expect(statSync(deb).size).toBeLessThan(60 * 1024 * 1024);
  });

  it('its menu entry passes desktop-file-validate and its file type parses as XML', () => {
    const giris = join(kok, 'usr', 'share', 'applications', `${AD}.desktop`);
    expect(spawnSync('desktop-file-validate', [giris], { encoding: 'utf8' }).stdout).toBe('');
    expect(readFileSync(giris, 'utf8')).toMatch(new RegExp(`^Exec=${AD} %f$`, 'm'));
    const xml = spawnSync('xmllint', ['--noout', '--xpath', "//*[local-name()='glob']/@pattern", join(kok, 'usr', 'share', 'mime', 'packages', `${AD}.xml`)], { encoding: 'utf8' });
    expect(xml.status, xml.stderr).toBe(0);
    expect(xml.stdout.trim()).toBe('pattern="*.kodp"');
  });

  it('started from the unpacked folder with its own Node, opens a project from the command line and runs its drawing, writing nothing there', async () => {
    const ev = geciciKlasor();
    const proje = join(ev, 'Kare.kodp');
    const kod = 'import turtle\nk = turtle.Turtle()\nk.pencolor("red")\nk.pensize(5)\nfor i in range(4):\n    k.forward(80)\n    k.left(90)\nprint("kare bitti")\n';
    writeFileSync(proje, JSON.stringify({ uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'cizim', veri: { mod: 'python', kod: { python: kod } } }));
    const betik = `(async () => {
      console.log('durum', document.getElementById('durum').textContent);
      document.getElementById('btn-calistir').click();
      await new Promise((r) => setTimeout(r, 200));
      for (let i = 0; i < 100 && Calistirici.calisiyorMu(); i++) await new Promise((r) => setTimeout(r, 100));
      let kirmizi = 0;
      for (const t of document.querySelectorAll('#cizim-sahnesi canvas')) {
        const d = t.getContext('2d').getImageData(0, 0, t.width, t.height).data;
        for (let i = 0; i < d.length; i += 4) if (d[i] > 200 && d[i + 1] < 60 && d[i + 2] < 60) kirmizi++;
      }
      console.log('cizim', kirmizi > 500, document.getElementById('konsol').textContent.trim());
    })()`;
    const once = iz(program);
    mkdirSync(join(ev, 'tmp'));
    const p = programBaslat([proje, '--test', join(ev, 'e.png'), '--test-js', betik, '--test-bekle', '50'], { HOME: ev, TMPDIR: join(ev, 'tmp') }, ev, join(kok, 'usr', 'bin', AD));
    calisanlar.push(p);
    await p.satirBekle(/^\[lumo\] sayfa yüklendi/, 40000);
    // The launcher has become the carried Node itself.
    expect(readlinkSync(`/proc/${p.cocuk.pid}/exe`)).toBe(join(program, 'node', 'bin', 'node'));
    expect(await p.bitisBekle(60000)).toBe(0);
    expect(p.satirlar).toContain(`[lumo] dosya sayfaya verildi: ${proje}`);
    expect(p.satirlar).toContain(`[sayfa] log durum 📂 Açıldı: ${proje}`);
    expect(p.satirlar).toContain('[sayfa] log cizim true kare bitti');
    expect(statSync(join(ev, 'e.png')).size).toBeGreaterThan(10000);
    expect(iz(program)).toEqual(once);
  });

  it('installs into a root of its own with dpkg, and removing it leaves the children’s projects and autosaves', () => {
    const r = geciciKlasor('lumo-dpkg-');
    for (const k of ['var/lib/dpkg/updates', 'var/lib/dpkg/info']) mkdirSync(join(r, k), { recursive: true });
    writeFileSync(join(r, 'var/lib/dpkg/status'), '');
    const depo = join(r, 'home/cocuk/.config', AD, 'yerel-depo');
    mkdirSync(depo, { recursive: true });
    mkdirSync(join(r, 'home/cocuk/Belgeler'), { recursive: true });
    writeFileSync(join(depo, 'lumo-oto-cizim.json'), '{"alan":"cizim"}');
    writeFileSync(join(r, 'home/cocuk/Belgeler/odev.kodp'), '{}');
    const dpkg = (...a: string[]) => execFileSync('dpkg', [`--root=${r}`, '--log=/dev/null', '--force-not-root', '--force-depends', ...a], { stdio: 'pipe' });
    dpkg('-i', deb);
    expect(existsSync(join(r, 'usr/lib', AD, 'dist/app/main.js'))).toBe(true);
    dpkg('--purge', AD);
    expect(existsSync(join(r, 'usr/lib', AD))).toBe(false);
    expect(existsSync(join(r, 'usr/bin', AD))).toBe(false);
    expect(readFileSync(join(depo, 'lumo-oto-cizim.json'), 'utf8')).toBe('{"alan":"cizim"}');
    expect(readFileSync(join(r, 'home/cocuk/Belgeler/odev.kodp'), 'utf8')).toBe('{}');
    rmSync(r, { recursive: true, force: true });
  });
});
