// Starting the program: the data folder of each test-mode start, and a start that fails says why
// in a window (the scripted dialogs stand in for zenity, which would wait for a click).
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { geciciKlasor, testBaslaticisi } from '../yardimci/program';

const baslat = testBaslaticisi();

/**
 * Reads the log that the scripted dialogs leave beside their script, one JSON object to a line.
 * The trim drops the last line break; without it the final empty piece would make JSON.parse
 * throw.
 */
const kayitlar = (betik: string) => readFileSync(betik + '.kayit', 'utf8').trim().split('\n').map((s) => JSON.parse(s));

describe('the data folder of a test-mode start', () => {
  it('two test-mode programs at once each get a folder of their own, which goes when they end', async () => {
    const tmp = geciciKlasor();
    // No folder is named here, unlike in the next test, so the two programs have to find separate
    // ones under the same TMPDIR.
    const ortam = { TMPDIR: tmp, LUMO_TEST_VERI: undefined };
    const [a, b] = [0, 1].map((i) => baslat(['--test', join(tmp, `e${i}.png`), '--test-bekle', '0'], ortam));
    const klasor = async (p: typeof a) => /veri klasörü (\S+)/.exec(await p.satirBekle(/^\[lumo\] test kipi: bu açılışa özel veri klasörü /, 40000))![1];
    const [ka, kb] = await Promise.all([klasor(a), klasor(b)]);
    expect(ka).not.toBe(kb);
    expect([await a.bitisBekle(60000), await b.bitisBekle(60000)]).toEqual([0, 0]);
    expect(existsSync(join(tmp, 'e0.png')) && existsSync(join(tmp, 'e1.png'))).toBe(true);
    // The pictures stay in tmp, so the listing is filtered by the data folders' prefix.
    expect(readdirSync(tmp).filter((d) => d.startsWith('lumo-kodlama-test'))).toEqual([]);
  });

  it('a named folder that a running program holds is refused with the reason, in a window too', async () => {
    const tmp = geciciKlasor();
    const veri = join(tmp, 'ortak');
    // The 15-second promise keeps the first program open while the second tries the same folder.
    // The wait for the page line comes first, since before it the folder might not be held yet.
    const ilk = baslat(['--test', join(tmp, 'e.png'), '--test-js', 'new Promise((r) => setTimeout(r, 15000))'], { TMPDIR: tmp, LUMO_TEST_VERI: veri });
    await ilk.satirBekle(/^\[lumo\] sayfa yüklendi/, 40000);
    const betik = join(tmp, 'diyalog.json');
    const ikinci = baslat(['--test', join(tmp, 'e2.png')], { TMPDIR: tmp, LUMO_TEST_VERI: veri, LUMO_DIYALOG_BETIGI: betik });
    expect(await ikinci.bitisBekle(20000)).toBe(5);
    // The browser of the first program holds the folder's profile.
    const mesaj = `Lumo Vavezuv Zududovi açılamadı: veri klasörünü (${veri}) başka bir açık program kullanıyor (süreç `;
    const m = /\(süreç (\d+)\)/.exec(ikinci.hataCiktisi.join(''));
    expect(ikinci.hataCiktisi.join('')).toContain(mesaj);
    // In /proc/N/stat the parent's number comes two fields after the bracketed name. "812 (ad) S
    // 790 ..." is cut at ") " to "S 790 ...", whose second piece is 790. So the process named in
    // the message must be a direct child of the first program.
    expect(readFileSync(`/proc/${m![1]}/stat`, 'utf8').split(') ')[1].split(' ')[1]).toBe(String(ilk.cocuk.pid));
    expect(kayitlar(betik)).toEqual([{ tur: 'hata', ayrinti: { baslik: 'Lumo Vavezuv Zududovi', mesaj: expect.stringContaining(mesaj) } }]);
  });
});

describe('the browser in Turkish', () => {
  it('in an English session, the browser process gets Turkish and --lang=tr', async () => {
    const tmp = geciciKlasor();
    // All three language variables ask for English, and the 1.5-second script keeps the browser
    // alive long enough for its /proc entries to be read.
    const p = baslat(['--test', join(tmp, 'e.png'), '--test-js', 'new Promise((r) => setTimeout(r, 1500))'],
      { TMPDIR: tmp, LANG: 'en_US.UTF-8', LC_ALL: 'en_US.UTF-8', LANGUAGE: 'en_US:en' });
    await p.satirBekle(/^\[lumo\] sayfa yüklendi/, 40000);
    // pgrep ends with an error when there is no child, which makes execFileSync throw here. The
    // first child listed is taken as the browser.
    const tarayici = execFileSync('pgrep', ['-P', String(p.cocuk.pid)], { encoding: 'utf8' }).trim().split('\n')[0];
    const ortam = readFileSync(`/proc/${tarayici}/environ`, 'utf8').split('\0');
    expect(ortam).toContain('LANGUAGE=tr');
    // A system may lack the Turkish locale, so C.UTF-8 passes too, but there must be exactly one
    // LANG. LC_ALL has to be gone, because it would override LANG.
    expect(ortam.filter((d) => /^LANG=(tr_TR|C)\.UTF-8$/.test(d))).toHaveLength(1);
    expect(ortam.some((d) => d.startsWith('LC_ALL='))).toBe(false);
    expect(readFileSync(`/proc/${tarayici}/cmdline`, 'utf8').split('\0')).toContain('--lang=tr');
    expect(await p.bitisBekle(30000)).toBe(0);
  });
});

describe('a start that fails', () => {
  it('with no browser, says what to install in a window, not only on a terminal nobody sees', async () => {
    const tmp = geciciKlasor();
    const betik = join(tmp, 'diyalog.json');
    // The browser path points into a fresh folder where nothing has that name, so the start fails
    // the same way on a machine that has Chromium.
    const p = baslat(['--test'], { TMPDIR: tmp, LUMO_TARAYICI: join(tmp, 'chromium-yok'), LUMO_DIYALOG_BETIGI: betik });
    expect(await p.bitisBekle(20000)).toBe(2);
    const [kayit] = kayitlar(betik);
    expect(kayit.tur).toBe('hata');
    expect(kayit.ayrinti.mesaj).toMatch(/^Lumo Vavezuv Zududovi açılamadı: bilgisayarda Chromium tarayıcısı bulunamadı\.\nLütfen Chromium kurun/);
  });
});
