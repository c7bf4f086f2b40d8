// The Debian package, built once in this run: its control data and files, lintian's verdict, then
// unpacked into a temporary root and started from there with the Node it carries and no other
// Node on the PATH, as a school computer has it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, lstatSync, mkdirSync, readdirSync, readFileSync, readlinkSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { geciciKlasor, programBaslat, testBetigi, testOturumu, type CalisanProgram } from '../yardimci/program';
import { KOK } from '../yardimci/tarayici';
import { paketAdi } from '../../tools/paket.mjs';
import { seri, basla, dongu, blok, sayi, yazi, yanipSonen } from '../fixtures/robot/bloklar';
import { dersDosyasiMetni } from '../../app/src/js/ogrenme/ders-dosyasi';

/**
 * The name doubles as a path part: the program folder, launcher, menu entry, icons, file-type
 * definition and doc folder are all looked up by it.
 */
const AD = 'lumo-vavezuv-zududovi';
/**
 * This is the version of the checkout, which the package's own version may extend with a suffix,
 * so the tests compare the two instead of expecting them to be equal.
 */
const SURUM = JSON.parse(readFileSync(join(KOK, 'package.json'), 'utf8')).version as string;
/**
 * Names only, not version ranges, because they are compared with folder names in the package's
 * node_modules.
 */
const GELISTIRME = Object.keys(JSON.parse(readFileSync(join(KOK, 'package.json'), 'utf8')).devDependencies ?? {});

/**
 * These four are filled in by beforeAll and only read by the tests. An empty deb means that the
 * build never got as far as a package, and afterAll relies on that.
 */
let deb = '';
let kok = '';
let program = '';
let surum = '';
/**
 * Each test adds a program here right after starting it, before any expectation can throw, so that
 * a failed test leaves no running process behind.
 */
const calisanlar: CalisanProgram[] = [];

beforeAll(() => {
  const cikti = geciciKlasor('lumo-paket-test-');
  const r = spawnSync(process.execPath, [join(KOK, 'tools', 'paket.mjs'), '--cikti', cikti, '--hizli'], { encoding: 'utf8' });
  // The second argument is the failure message, so a broken build shows its error output and not
  // just a wrong exit code.
  expect(r.status, r.stderr).toBe(0);
  const adi = readdirSync(cikti).find((d) => d.endsWith('_amd64.deb'));
  expect(adi).toBeDefined();
  deb = join(cikti, adi!);
  kok = join(cikti, 'kok');
  // Extracting with -x only writes the files out: nothing is registered with dpkg, no installation
  // script runs and no root rights are needed. The tree lies inside the output folder, so it is
  // deleted together with the package.
  execFileSync('dpkg-deb', ['-x', deb, kok]);
  program = join(kok, 'usr', 'lib', AD);
  // Read back from the control data, since the file name, the changelog and apt's output have to
  // agree with what the package itself says.
  surum = execFileSync('dpkg-deb', ['-f', deb, 'Version'], { encoding: 'utf8' }).trim();
}, 300000);

/** A PATH with every command of this computer except Node's: the programs of the package's
 *  dependencies are there, a system Node is not. */
function nodesuzPath(): string {
  const bin = geciciKlasor('lumo-nodesuz-');
  for (const ad of readdirSync('/usr/bin')) {
    // The pattern is anchored at both ends, so only these exact names are left out; a command such
    // as node-something would still be linked.
    if (/^(node|nodejs|npm|npx|corepack)$/.test(ad)) continue;
    symlinkSync(join('/usr/bin', ad), join(bin, ad));
  }
  // /usr/bin itself must not appear here, or a system Node there would be found again behind the
  // links.
  return `${bin}:/usr/sbin`;
}

afterAll(async () => {
  // The programs run from the unpacked tree, so they have to be stopped before that tree is
  // deleted.
  await Promise.all(calisanlar.map((p) => p.durdur()));
  // The parent of the package is the output folder, which also holds the unpacked root. The check
  // on deb matters: with an empty string join('', '..') gives '..', and the recursive removal
  // would hit the folder above the working directory.
  if (deb) rmSync(join(deb, '..'), { recursive: true, force: true });
});

/**
 * Returns one control field of the built package; dpkg-deb ends its output with a newline, which
 * would break exact comparisons.
 */
const alan = (ad: string) => execFileSync('dpkg-deb', ['-f', deb, ad], { encoding: 'utf8' }).trim();

/**
 * Lists a tree depth first, each folder ahead of its contents. A trailing slash marks the folders,
 * and callers use it to tell them from files without another stat.
 */
function dosyalar(klasor: string): string[] {
  return readdirSync(klasor).flatMap((ad) => {
    const yol = join(klasor, ad);
    // lstat does not follow links, so a link to a folder is listed as a plain entry and never
    // entered; a link pointing upwards cannot cause endless recursion.
    return lstatSync(yol).isDirectory() ? [yol + '/', ...dosyalar(yol)] : [yol];
  });
}

/** Every file under `klasor` with its size and modification time. */
function iz(klasor: string): Map<string, string> {
  // Two such maps are equal only if no file was added, removed, resized or rewritten. A file of
  // 120 bytes gets a value like '120@' plus its time in milliseconds, while folders get a fixed
  // word, so a folder's own changed time does not count as a difference.
  return new Map(dosyalar(klasor).map((y) => [relative(klasor, y), y.endsWith('/') ? 'klasör' : `${statSync(y).size}@${statSync(y).mtimeMs}`]));
}

describe('Debian package', () => {
  it('names itself, its version and architecture, and depends on packages that resolve here', () => {
    // A build of the checkout is the release version or one apt sees as newer than it.
    expect(surum === SURUM || surum.startsWith(`${SURUM}+git`)).toBe(true);
    // dpkg answers through its exit status, 0 when the relation holds. In its ordering 1.2.0+git5
    // comes after 1.2.0, so a checkout build can replace the release it is based on.
    expect(spawnSync('dpkg', ['--compare-versions', surum, 'ge', SURUM]).status).toBe(0);
    // The leading slash makes this a match on the whole file name and not just on its end.
    expect(deb.endsWith(`/${AD}_${surum}_amd64.deb`)).toBe(true);
    expect([alan('Package'), alan('Architecture')]).toEqual([AD, 'amd64']);
    // Only commas separate dependencies; alternatives joined by | stay together in one entry,
    // which is why the browser and its translations can be checked by position.
    const bagimliliklar = alan('Depends').split(/,\s*/);
    expect(bagimliliklar[0]).toBe('chromium | chromium-browser');
    // Chromium's own texts (the file chooser, its messages) in Turkish.
    expect(bagimliliklar[1]).toBe('chromium-l10n | chromium-browser-l10n');
    // Other dependencies may be present and the order is free; only a missing one fails.
    expect(bagimliliklar).toEqual(expect.arrayContaining(['zenity', 'xdotool', 'fonts-noto-color-emoji', 'avrdude', 'socat']));
    // The installed size that dpkg shows is the unpacked size, within a few folders' rounding.
    const kb = Number(alan('Installed-Size'));
    // du prints the size, a tab and the path, so the first field is the number. Apparent size
    // counts the bytes of the files in KiB, not the disk blocks they occupy, which would vary with
    // the file system.
    const gercek = Number(execFileSync('du', ['-sk', '--apparent-size', kok], { encoding: 'utf8' }).split('\t')[0]);
    // The difference is relative: for 200000 KiB unpacked, the field may be off by less than 4000
    // in either direction.
    expect(Math.abs(kb - gercek) / gercek).toBeLessThan(0.02);
    // apt resolves every dependency of the package on this Debian machine.
    if (existsSync('/usr/bin/apt-get') && readdirSync('/var/lib/apt/lists').some((d) => d.endsWith('_Packages') || d.includes('_Packages.'))) {
      // A simulated installation changes nothing and works without root. It runs only where apt
      // has downloaded package lists, since without them no dependency could be resolved.
      const apt = spawnSync('apt-get', ['install', '--simulate', '--no-install-recommends', deb], { encoding: 'utf8' });
      expect(apt.status, apt.stdout + apt.stderr).toBe(0);
      expect(apt.stdout).toContain(`Inst ${AD} (${surum}`);
    }
  });

  it('holds the built program under /usr/lib, the launcher, menu entry, icon and file type, and nothing of development', () => {
    // Paths are made absolute as they will be on the installed system. relative() drops the
    // trailing slash of folders, so /usr appears here without one.
    const liste = dosyalar(kok).map((y) => '/' + relative(kok, y));
    // The /usr folder itself is allowed by name, because the prefix test with the slash would not
    // match it.
    expect(liste.filter((y) => y !== '/usr' && !y.startsWith('/usr/'))).toEqual([]);
    const yolu = (y: string) => join(kok, y);
    for (const gerekli of [
      `/usr/lib/${AD}/dist/app/main.js`, `/usr/lib/${AD}/dist/app/kopru-sayfa.js`, `/usr/lib/${AD}/dist/app/src/index.html`,
      `/usr/lib/${AD}/dist/app/src/js/lumo.js`, `/usr/lib/${AD}/dist/app/src/img/marka/simge.png`,
      // what the HTML export writes into the player: CPython gzipped, and its worker
      `/usr/lib/${AD}/dist/app/src/oynatici/python/pyodide.asm.wasm.gz`, `/usr/lib/${AD}/dist/app/src/oynatici/python/python_stdlib.zip.gz`,
      `/usr/lib/${AD}/dist/app/src/js/python-isci.js`,
      `/usr/lib/${AD}/package.json`, `/usr/lib/${AD}/node/bin/node`, `/usr/share/applications/${AD}.desktop`,
      `/usr/share/mime/packages/${AD}.xml`, `/usr/share/icons/hicolor/256x256/apps/${AD}.png`, `/usr/share/icons/hicolor/48x48/apps/${AD}.png`,
      `/usr/share/icons/hicolor/16x16/mimetypes/${AD}-ders.png`, `/usr/share/icons/hicolor/256x256/mimetypes/${AD}-ders.png`, `/usr/share/icons/hicolor/scalable/mimetypes/${AD}-ders.svg`,
      `/usr/share/doc/${AD}/copyright`,
    ]) {
      expect(existsSync(yolu(gerekli)), gerekli).toBe(true);
    }
    // The mask removes the file type bits from the mode: 0o100755 becomes 0o755. The comparison is
    // exact, so a group-writable program fails as well.
    for (const calisir of [`/usr/bin/${AD}`, `/usr/lib/${AD}/node/bin/node`]) expect(statSync(yolu(calisir)).mode & 0o777).toBe(0o755);
    expect(liste.filter((y) => /\.map$|\.test\.[cm]?[jt]s$|\/(test|tests|__tests__)\//.test(y))).toEqual([]);
    const paketler = existsSync(join(program, 'node_modules')) ? readdirSync(join(program, 'node_modules')) : [];
    expect(paketler.filter((p) => GELISTIRME.some((g) => g === p || g.startsWith(p + '/')))).toEqual([]);
    // Looks for the project's own sources lying directly in one of these folders. Carried
    // dependencies may have folders of the same names, so node_modules is excluded.
    expect(liste.some((y) => /\/(app|art|test|bench|tools)\/[^/]+\.(ts|mjs)$/.test(y) && !y.includes('/node_modules/'))).toBe(false);
    // Required only when the checkout has the folder, so a checkout without it can still run this
    // test.
    if (existsSync(join(KOK, 'vendor'))) expect(existsSync(join(program, 'vendor'))).toBe(true);
    // The limit is 62,914,560 bytes for the compressed package, not for its unpacked size.
    expect(statSync(deb).size).toBeLessThan(60 * 1024 * 1024);
    // What only builds native modules, other systems' binaries, and scripts that name a Node the
    // computer may not have, stay out; folders emptied by that go too.
    // (The Arduino libraries in vendor/ are sources on purpose: each sketch compiles them.)
    expect(liste.filter((y) => y.includes('/node_modules/') && /\.(c|cc|cpp|h|hpp|gyp|gypi)$|\.musl\.node$|\/node-addon-api\//.test(y))).toEqual([]);
    const tum = dosyalar(kok);
    // Uses the raw paths from dosyalar, since the slash that marks a folder is already lost in
    // liste.
    expect(tum.filter((y) => y.endsWith('/') && readdirSync(y).length === 0)).toEqual([]);
    // The slash test must come first, because reading a folder as a file would throw.
    const betikler = tum.filter((y) => !y.endsWith('/') && statSync(y).size > 2 && readFileSync(y).subarray(0, 2).toString() === '#!');
    // Only the first line counts, so both '#!/usr/bin/env node' and a direct path to a node binary
    // are caught, while a mention further down is not.
    expect(betikler.filter((y) => /^#![^\n]*node/.test(readFileSync(y, 'utf8').split('\n')[0]))).toEqual([]);
    // The carried Node is stripped of its symbols, and still runs.
    const node = join(program, 'node', 'bin', 'node');
    expect(execFileSync('readelf', ['-S', '-W', node], { encoding: 'utf8' })).not.toContain('.symtab');
    // The empty environment shows that the binary needs no variables from the computer; it is
    // started by its full path, so no PATH is involved.
    expect(execFileSync(node, ['-p', '1 + 1'], { encoding: 'utf8', env: {} }).trim()).toBe('2');
    // Debian's changelog and manual page, compressed; the program's own copyright and licence.
    expect(execFileSync('zcat', [yolu(`/usr/share/doc/${AD}/changelog.gz`)], { encoding: 'utf8' })).toMatch(new RegExp(`^${AD} \\(${surum.replace(/[.+]/g, '\\$&')}\\) `));
    expect(execFileSync('zcat', [yolu(`/usr/share/man/man1/${AD}.1.gz`)], { encoding: 'utf8' })).toMatch(/^\.TH LUMO-VAVEZUV-ZUDUDOVI 1/);
    expect(readFileSync(yolu(`/usr/share/doc/${AD}/copyright`), 'utf8')).toMatch(/^Copyright 2026 Lumo Kodlama/m);
  });

  it('lintian finds no error; what it overrides is only the libraries the program really carries, each with its reason', () => {
    const r = spawnSync('lintian', ['--no-cfg', '--show-overrides', deb], { encoding: 'utf8' });
    // Keeps lintian's errors, warnings, infos and overridden tags. Only the errors and the
    // overrides are judged below, so a warning does not fail the test.
    const satirlar = r.stdout.split('\n').filter((s) => /^[EWIO]: /.test(s));
    expect(satirlar.filter((s) => s.startsWith('E: ')), r.stdout).toEqual([]);
    // An override line reads 'O: package: tag details', so splitting at spaces puts the tag at
    // index 2.
    const istisnalar = satirlar.filter((s) => s.startsWith('O: ')).map((s) => s.split(' ')[2]);
    // Sets ignore how often the tag occurs, but any other overridden tag fails, and so does having
    // none at all.
    expect(new Set(istisnalar)).toEqual(new Set(['embedded-library']));
    // Each override follows a comment that gives its reason.
    let gerekce = false;
    for (const satir of readFileSync(join(kok, 'usr', 'share', 'lintian', 'overrides', AD), 'utf8').split('\n').filter(Boolean)) {
      if (satir.startsWith('#')) gerekce = true;
      else expect(gerekce, satir).toBe(true);
    }
  }, 120000);

  it('every module its Node code loads (the program, the virtual Pico\'s thread, the Arduino tool) is found in the installed folder by its own Node', async () => {
    const { build } = await import('esbuild');
    const { SUREC_GIRISLERI } = await import('../../tools/surec-girisleri.mjs');
    const node = join(program, 'node', 'bin', 'node');
    const yuklenen: string[] = [];
    for (const g of SUREC_GIRISLERI) {
      const dosya = join(program, g.cikti);
      // The built file as it ships, read for what it imports from outside itself, at once or later.
      const sonuc = await build({ entryPoints: [dosya], bundle: true, platform: 'node', format: g.bicim, packages: 'external', write: false, metafile: true, logLevel: 'silent', outdir: geciciKlasor() });
      // With packages kept external, esbuild follows relative imports and only records package
      // names. The metafile lists them for every input, dynamic imports included, and the Set
      // removes repeats.
      const disaridan = [...new Set(Object.values(sonuc.metafile.inputs).flatMap((i) => i.imports.filter((x) => x.external && paketAdi(x.path)).map((x) => x.path)))];
      // Each entry is checked with the loader of its own format, since import and require can
      // resolve the same package to different files.
      const betik = g.bicim === 'esm'
        ? `for (const m of ${JSON.stringify(disaridan)}) await import(m);`
        : `for (const m of ${JSON.stringify(disaridan)}) require(m);`;
      // Code given with -e resolves packages from the working directory, so starting in the built
      // file's folder searches the same node_modules folders as the file itself would.
      const r = spawnSync(node, g.bicim === 'esm' ? ['--input-type=module', '-e', betik] : ['-e', betik], { cwd: join(dosya, '..'), encoding: 'utf8', env: { PATH: '/nowhere' } });
      expect(r.status, `${g.cikti}: ${r.stderr}`).toBe(0);
      yuklenen.push(...disaridan);
    }
    // Guards against an empty result: if nothing were collected, the loop above would pass without
    // having loaded anything.
    expect(yuklenen).toEqual(expect.arrayContaining(['serialport', 'sharp', 'yauzl', '@micropython/micropython-webassembly-pyscript']));
  }, 60000);

  it('its menu entry passes desktop-file-validate and its file types (projects, the teacher\'s lessons) parse as XML', () => {
    const giris = join(kok, 'usr', 'share', 'applications', `${AD}.desktop`);
    // The validator prints its complaints and stays silent for a correct entry, so empty output is
    // the pass.
    expect(spawnSync('desktop-file-validate', [giris], { encoding: 'utf8' }).stdout).toBe('');
    expect(readFileSync(giris, 'utf8')).toMatch(new RegExp(`^Exec=${AD} %f$`, 'm'));
    expect(readFileSync(giris, 'utf8')).toMatch(/^MimeType=application\/x-lumo-kodp;application\/x-lumo-ders;$/m);
    // Runs one XPath query on the file-type definition. A file that is not well-formed gives a
    // non-zero status and fails here. The attributes are split at any white space, so it does not
    // matter how xmllint separates them.
    const xpath = (ifade: string) => {
      const r = spawnSync('xmllint', ['--noout', '--xpath', ifade, join(kok, 'usr', 'share', 'mime', 'packages', `${AD}.xml`)], { encoding: 'utf8' });
      expect(r.status, r.stderr).toBe(0);
      return r.stdout.trim().split(/\s+/);
    };
    // The query matches by local name because the elements of such a file are in an XML namespace,
    // where a plain //glob would find nothing.
    expect(xpath("//*[local-name()='glob']/@pattern")).toEqual(['pattern="*.kodp"', 'pattern="*.kodd"']);
    // each type names an icon the package carries
    expect(xpath("//*[local-name()='icon']/@name")).toEqual([`name="${AD}"`, `name="${AD}-ders"`]);
    expect(existsSync(join(kok, 'usr', 'share', 'icons', 'hicolor', '48x48', 'mimetypes', `${AD}-ders.png`))).toBe(true);
  });

  it('started from the unpacked folder with its own Node, opens a project from the command line and runs its drawing, writing nothing there', async () => {
    const ev = geciciKlasor();
    const proje = join(ev, 'Kare.kodp');
    // A red square with sides of 80 and a pen of 5: at one pixel per step that is about 4 × 80 × 5
    // = 1600 red pixels, well above the 500 that the page script asks for. The printed text shows
    // that the program also reached its end.
    const kod = 'import turtle\nk = turtle.Turtle()\nk.pencolor("red")\nk.pensize(5)\nfor i in range(4):\n    k.forward(80)\n    k.left(90)\nprint("kare bitti")\n';
    writeFileSync(proje, JSON.stringify({ uygulama: 'Lumo Vavezuv Zududovi', bicim: 3, alan: 'cizim', veri: { mod: 'python', kod: { python: kod } } }));
    const betik = testBetigi(`
      console.log('durum', document.getElementById('durum').textContent);
      document.getElementById('btn-calistir').click();
      await bekle(200);
      await olana(() => !Calistirici.calisiyorMu(), 10000);
      let kirmizi = 0;
      for (const t of document.querySelectorAll('#cizim-sahnesi canvas')) {
        const d = t.getContext('2d').getImageData(0, 0, t.width, t.height).data;
        for (let i = 0; i < d.length; i += 4) if (d[i] > 200 && d[i + 1] < 60 && d[i + 2] < 60) kirmizi++;
      }
      console.log('cizim', kirmizi > 500, document.getElementById('konsol').textContent.trim());
    `);
    // Taken before the start and compared after the exit, so anything the running program writes
    // into its own folder shows up.
    const once = iz(program);
    mkdirSync(join(ev, 'tmp'));
    // HOME and TMPDIR both point into the test's folder, so settings and temporary files land
    // there and not in the real home. The tmp folder has to exist before the start.
    const p = programBaslat([proje, '--test', join(ev, 'e.png'), '--test-js', betik, '--test-bekle', '50'], { HOME: ev, TMPDIR: join(ev, 'tmp') }, ev, join(kok, 'usr', 'bin', AD));
    calisanlar.push(p);
    // The link in /proc read next exists only while the process runs, so it must be read after the
    // page has loaded and before waiting for the exit. The pid is that of the started launcher, so
    // a match means it replaced itself with Node instead of starting a child.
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

  it('started from the unpacked folder, opens a teacher\'s lesson file from the command line on its card', async () => {
    const ev = geciciKlasor();
    // The extension is in capitals on purpose, so the file must be recognised whatever its case.
    const ders = join(ev, 'Kare dersi.KODD');
    writeFileSync(ders, dersDosyasiMetni({ id: 'o-paketdersi', alan: 'animasyon', seviye: 1, baslik: 'Pofu yürüsün', hedef: 'Pofu yürüsün.', adimlar: ['Başlat.'], denetimler: [{ tur: 'calisti' }] }, null, ''));
    // The optional chaining lets a missing card be logged as undefined, so the comparison at the
    // end shows what was wrong instead of the script breaking off.
    const betik = `(async () => {
      console.log('ders', document.querySelector('#ders-karti .ders-basligi')?.textContent, Uygulama.durum.gosterilen, Ogrenme.ogretmenDersleri.hepsi().length);
    })()`;
    mkdirSync(join(ev, 'tmp'));
    const p = programBaslat([ders, '--test', join(ev, 'e.png'), '--test-js', betik, '--test-bekle', '50'], { HOME: ev, TMPDIR: join(ev, 'tmp') }, ev, join(kok, 'usr', 'bin', AD));
    calisanlar.push(p);
    expect(await p.bitisBekle(60000)).toBe(0);
    expect(p.satirlar).toContain(`[lumo] dosya sayfaya verildi: ${ders}`);
    // The three logged values are the title on the card, the area shown and the number of
    // teacher's lessons, which is exactly the one just opened.
    expect(p.gunlukSatiri('ders')).toBe('Pofu yürüsün animasyon 1');
  });

  it('with no Node on the PATH, compiles a blink sketch through the page, uploads it to the virtual Uno, and runs a program on the virtual Pico', async () => {
    const ev = geciciKlasor();
    const path = nodesuzPath();
    // Checks the test's own premise first: if a node could still be found, a successful compile
    // would not show that the carried one was used.
    expect(spawnSync('sh', ['-c', 'command -v node'], { env: { PATH: path } }).status).not.toBe(0);
    const cevaplar = join(ev, 'cevaplar.json');
    // The board family changes twice (Pico → Uno → Pico): both questions answered yes.
    writeFileSync(cevaplar, JSON.stringify([0, 0]));
    // The script collects its findings in one object and logs it as a single JSON line. The LED is
    // sampled every 20 ms into a Set until two values are seen or time runs out, so blinking gives
    // [false,true] and a steady light just one value. The monitor's length is noted before
    // switching to the Pico, because the Uno has already printed 'Merhaba!' and that older text
    // must not count.
    const betik = `
      const $ = (id) => document.getElementById(id);
      const U = window.Uygulama;
      const monitor = () => $('seri-monitor').textContent;
      const sec = async (deger) => {
        const secim = $('robot-kart');
        secim.value = deger;
        secim.dispatchEvent(new Event('change'));
        return olana(() => $('robot-baglanti-metni').textContent === 'Kart bağlı ✔', 30000);
      };
      const ornekle = async (yanik, ms) => { const g = new Set(); const son = Date.now() + ms; while (Date.now() < son && g.size < 2) { g.add(yanik()); await bekle(20); } return [...g].sort(); };
      const s = {};
      U.alanaGir('robotik');
      await bekle(300);

      s.unoBagli = await sec('sanal-uno');
      U.bloklariYukle(${JSON.stringify(yanipSonen(0.3))});
      await bekle(300);
      $('btn-calistir').click();
      s.yuklendi = await olana(() => monitor().includes('✅ Program karta yüklendi'), 120000);
      s.unoYazdi = await olana(() => monitor().includes('Merhaba!'), 10000);
      s.unoLed = await ornekle(() => document.querySelector('#sanal-uno-yeri [data-led="L"]').getAttribute('fill') === '#ffd43b', 4000);
      $('btn-durdur').click();
      await bekle(300);

      const once = monitor().length;
      s.picoBagli = await sec('sanal');
      U.bloklariYukle(${JSON.stringify(yanipSonen(0.3))});
      await bekle(300);
      $('btn-calistir').click();
      s.picoYazdi = await olana(() => monitor().slice(once).includes('Merhaba!'), 30000);
      s.picoLed = await ornekle(() => document.querySelector('.sanal-led').classList.contains('yanik'), 6000);
      $('btn-durdur').click();
      s.durdu = await olana(() => monitor().includes('⏹ Program durduruldu.'));
      s.monitor = monitor();
      console.log('sonuc', JSON.stringify(s));
    `;
    mkdirSync(join(ev, 'tmp'));
    // Hands testOturumu a way to start the installed launcher, and registers the process so that
    // afterAll stops it even if the session fails.
    const kurulu = (argumanlar: string[], ortam: NodeJS.ProcessEnv) => {
      const p = programBaslat(argumanlar, ortam, ev, join(kok, 'usr', 'bin', AD));
      calisanlar.push(p);
      return p;
    };
    // The session's limit of 240 seconds lies below the test's 260, so a hang is reported by the
    // session and not cut off by the test runner.
    const p = await testOturumu(kurulu, { klasor: ev, govde: betik, bekle: 100, sure: 240000, ortam: { HOME: ev, TMPDIR: join(ev, 'tmp'), PATH: path, LUMO_DIYALOG_BETIGI: cevaplar } });
    const satir = p.gunlukSatiri('sonuc');
    expect(satir, p.satirlar.join('\n') + p.hataCiktisi.join('')).toBeDefined();
    const s = JSON.parse(satir!);
    // toEqual ignores keys that are undefined, so the monitor text drops out of the comparison and
    // serves as the failure message instead.
    expect({ ...s, monitor: undefined }, s.monitor).toEqual({ unoBagli: true, yuklendi: true, unoYazdi: true, unoLed: [false, true], picoBagli: true, picoYazdi: true, picoLed: [false, true], durdu: true });
    // Nothing of the tool's or the board's own failures reached the child.
    expect(s.monitor).not.toMatch(/Kodda hata var|Arduino aracı çalışmadı|Sanal Pico başlatılamadı|Kart cevap vermiyor/);
    expect(p.satirlar.filter((l) => l.startsWith('[sayfa] error'))).toEqual([]);
  }, 260000);

  it('installs into a root of its own with dpkg, and removing it leaves the children’s projects and autosaves', () => {
    const r = geciciKlasor('lumo-dpkg-');
    // The smallest database dpkg accepts in a fresh root: these folders and an empty status file,
    // meaning that nothing is installed yet.
    for (const k of ['var/lib/dpkg/updates', 'var/lib/dpkg/info']) mkdirSync(join(r, k), { recursive: true });
    writeFileSync(join(r, 'var/lib/dpkg/status'), '');
    // The child's files are created before the installation, so both installing and removing have
    // the chance to touch them.
    const depo = join(r, 'home/cocuk/.config', AD, 'yerel-depo');
    mkdirSync(depo, { recursive: true });
    mkdirSync(join(r, 'home/cocuk/Belgeler'), { recursive: true });
    writeFileSync(join(depo, 'lumo-oto-cizim.json'), '{"alan":"cizim"}');
    writeFileSync(join(r, 'home/cocuk/Belgeler/odev.kodp'), '{}');
    // The other root keeps this computer's own package database out of it. The force options are
    // needed because the test does not run as root and the empty database satisfies no dependency.
    // A failing dpkg throws, which fails the test.
    const dpkg = (...a: string[]) => execFileSync('dpkg', [`--root=${r}`, '--log=/dev/null', '--force-not-root', '--force-depends', ...a], { stdio: 'pipe' });
    dpkg('-i', deb);
    expect(existsSync(join(r, 'usr/lib', AD, 'dist/app/main.js'))).toBe(true);
    // Purging goes further than removing, as it also deletes configuration files, so what survives
    // it survives a plain removal too.
    dpkg('--purge', AD);
    expect(existsSync(join(r, 'usr/lib', AD))).toBe(false);
    expect(existsSync(join(r, 'usr/bin', AD))).toBe(false);
    // Compares the contents, not just the existence, so a file that was emptied or replaced is
    // noticed.
    expect(readFileSync(join(depo, 'lumo-oto-cizim.json'), 'utf8')).toBe('{"alan":"cizim"}');
    expect(readFileSync(join(r, 'home/cocuk/Belgeler/odev.kodp'), 'utf8')).toBe('{}');
    rmSync(r, { recursive: true, force: true });
  });
});
