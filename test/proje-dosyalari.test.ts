/*
 * Runs the saving and opening service against a real temporary folder, with dialog answers read
 * from a script file instead of given by a person. Apart from the failed-write test, which runs a
 * bundled copy in a child process, tests get a service from kur, queue answers with cevapla, call
 * a save or open method, then compare the returned value, the disk, the approved paths and the
 * dialog log. Answers must be written before the call that uses them. Approval gained in one save
 * carries over to the next within the same test.
 */
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { betikDiyalog } from '../app/diyalog';
import { OnayliYollar } from '../app/onayli-yollar';
import { projeDosyalari } from '../app/proje-dosyalari';

/**
 * The Turkish letters are there on purpose: comparing this text after a round trip through the
 * disk shows that UTF-8 is used in both directions.
 */
const ICERIK = '{\n "uygulama": "Lumo Vavezuv Zududovi",\n "ad": "Çiçekli ağaç ğüşıöç"\n}';

/** A service over a fresh temporary folder with scripted dialog answers. */
function kur(cevaplar: unknown[] = [], onayli = new OnayliYollar()) {
  const klasor = mkdtempSync(join(tmpdir(), 'lumo-proje-'));
  const betik = join(klasor, 'betik.json');
  writeFileSync(betik, JSON.stringify(cevaplar));
  // The script and its log lie beside this folder, not in it, so a listing of Belgeler shows just
  // what the service left there.
  const belgeler = join(klasor, 'Belgeler');
  mkdirSync(belgeler);
  const servis = projeDosyalari({ diyalog: betikDiyalog(betik), onayli, belgeler: () => belgeler });
  // The log holds one JSON object per line. It does not exist until a dialog has been shown, so a
  // missing file counts as an empty list.
  const diyaloglar = () =>
    existsSync(betik + '.kayit') ? readFileSync(betik + '.kayit', 'utf8').trim().split('\n').map((s) => JSON.parse(s)) : [];
  // Replaces the whole script, and the next dialog starts again at the first answer given here.
  // The log is not cleared, so diyaloglar still returns the dialogs from before.
  const cevapla = (...c: unknown[]) => writeFileSync(betik, JSON.stringify(c));
  return { klasor, belgeler, servis, onayli, diyaloglar, cevapla };
}

describe('saving', () => {
  it('a new project: the first save asks, the second writes to the same path without asking', async () => {
    const t = kur();
    const yol = join(t.belgeler, 'kare.kodp');
    t.cevapla(yol);
    // Null as the third argument means the project has no path yet. The suggested name only fills
    // the dialog; the path returned is the one the dialog answered.
    expect(await t.servis.projeKaydet(ICERIK, 'Robot/Araba: 2', null)).toBe(yol);
    // The path was approved by the first save, so no second answer is needed and the new name is
    // ignored. The added blank tells the second write from the first.
    expect(await t.servis.projeKaydet(ICERIK + ' ', 'başka ad', yol)).toBe(yol);
    expect(readFileSync(yol, 'utf8')).toBe(ICERIK + ' ');
    expect(t.diyaloglar()).toEqual([
      { tur: 'kaydet', ayrinti: { baslik: 'Projeyi kaydet', klasor: t.belgeler, ad: 'RobotAraba 2.kodp', filtreAdi: 'Lumo projesi', uzanti: 'kodp' } },
    ]);
    // no temporary files are left beside it
    expect(readdirSync(t.belgeler)).toEqual(['kare.kodp']);
  });

  it('without a suggested name the dialog offers "projem.kodp"; a cancelled dialog saves nothing', async () => {
    const t = kur([null]);
    expect(await t.servis.projeKaydet(ICERIK, null, null)).toBeNull();
    expect(t.diyaloglar()[0].ayrinti.ad).toBe('projem.kodp');
    expect(readdirSync(t.belgeler)).toEqual([]);
  });

  it('after a restart a remembered path is not approved: the dialog asks again', async () => {
    const t = kur();
    const yol = join(t.belgeler, 'oto.kodp');
    t.cevapla(yol);
    await t.servis.projeKaydet(ICERIK, 'oto', null);
    // An empty approval set over the same folder plays the part of the restarted program: the
    // caller still knows the path, but the service has not approved it in this run.
    const yeniden = projeDosyalari({ diyalog: betikDiyalog(join(t.klasor, 'betik.json')), onayli: new OnayliYollar(), belgeler: () => t.belgeler });
    t.cevapla(null);
    expect(await yeniden.projeKaydet('değişti', 'oto', yol)).toBeNull();
    expect(readFileSync(yol, 'utf8')).toBe(ICERIK);
    expect(t.diyaloglar().map((d) => d.tur)).toEqual(['kaydet', 'kaydet']);
  });

  it('a chosen name without the extension gets it; an existing file of that name is not overwritten unasked', async () => {
    const t = kur();
    const yalin = join(t.belgeler, 'robotum');
    t.cevapla(yalin);
    // The ending is added after the dialog, and it is the completed path that gets approved, not
    // the one the dialog returned.
    expect(await t.servis.projeKaydet(ICERIK, null, null)).toBe(yalin + '.kodp');
    expect(t.onayli.onayliMi(yalin + '.kodp')).toBe(true);

    t.cevapla(yalin, 1); // dialog, then "Vazgeç"
    expect(await t.servis.projeKaydet('ikinci', null, null)).toBeNull();
    expect(readFileSync(yalin + '.kodp', 'utf8')).toBe(ICERIK);
    expect(t.diyaloglar().at(-1)).toMatchObject({ tur: 'soru', ayrinti: { mesaj: '"robotum.kodp" zaten var. Üzerine yazılsın mı?', dugmeler: ['Üzerine yaz', 'Vazgeç'] } });

    // A question is answered with the index of the button: 0 is "Üzerine yaz", 1 is "Vazgeç".
    t.cevapla(yalin, 0);
    expect(await t.servis.projeKaydet('üçüncü', null, null)).toBe(yalin + '.kodp');
    expect(readFileSync(yalin + '.kodp', 'utf8')).toBe('üçüncü');
  });

  // Each row carries a function rather than a path, because the folder it builds on exists only
  // once kur has run inside the test.
  it.each([
    ['the target is a folder', (k: string) => (mkdirSync(join(k, 'klasor.kodp')), join(k, 'klasor.kodp')), /^Proje kaydedilemedi: bu adda bir klasör var/],
    ['the folder does not exist', (k: string) => join(k, 'yok', 'proje.kodp'), /^Proje kaydedilemedi: klasör bulunamadı/],
  ])('fails with a Turkish message when %s, leaving nothing behind; the chosen path stays approved', async (_ad, hedefYap, mesaj) => {
    const t = kur();
    const hedef = hedefYap(t.belgeler);
    t.cevapla(hedef);
    await expect(t.servis.projeKaydet(ICERIK, null, null)).rejects.toThrow(mesaj);
    // Approval comes before the write and is not taken back when the write fails.
    expect(t.onayli.onayliMi(hedef)).toBe(true);
    // Filtered by name, because in the first row the folder klasor.kodp is rightly still there.
    expect(readdirSync(t.belgeler).filter((a) => a.includes('gecici'))).toEqual([]);
  });

  it('refuses content that is not text', async () => {
    const t = kur();
    await expect(t.servis.projeKaydet({ a: 1 }, null, null)).rejects.toThrow(/^Proje kaydedilemedi/);
    // The content is checked before any dialog opens, so nobody is asked for a place that could
    // not be used.
    expect(t.diyaloglar()).toEqual([]);
  });

  it('a write that fails halfway leaves the old file intact', async () => {
    // A real failed write, also as root: the file size limit makes the write stop with EFBIG.
    const k = mkdtempSync(join(tmpdir(), 'lumo-yarim-'));
    const servis = join(k, 'servis.mjs');
    // Bundled into one plain module so that a separate node process can import it without a
    // TypeScript step.
    await build({ entryPoints: [join(__dirname, '..', 'app', 'proje-dosyalari.ts')], bundle: true, platform: 'node', format: 'esm', outfile: servis, logLevel: 'silent' });
    const hedef = join(k, 'eski.kodp');
    writeFileSync(hedef, ICERIK);
    const calistir = join(k, 'calistir.mjs');
    writeFileSync(
      calistir,
      `import { projeDosyalari } from './servis.mjs';
       const onayli = { onayliMi: () => true, ekle() {} };
       const s = projeDosyalari({ diyalog: {}, onayli });
       s.projeKaydet('x'.repeat(200000), null, ${JSON.stringify(hedef)}).then(() => console.log('kaydedildi'), (h) => console.log(h.message));`,
    );
    // The limit of 8 blocks of 1024 bytes is 8192 bytes, far below the 200000 being written.
    // Ignoring XFSZ is needed because the signal would otherwise kill the process before the
    // service could report the error. Both settings pass through exec and end with the child,
    // leaving the test runner unlimited.
    const cikti = execFileSync('bash', ['-c', `trap '' XFSZ; ulimit -f 8; exec "${process.execPath}" "${calistir}"`], { encoding: 'utf8' });
    expect(cikti).toMatch(/^Proje kaydedilemedi: dosya bu yer için çok büyük/);
    expect(readFileSync(hedef, 'utf8')).toBe(ICERIK);
    // The full listing also proves that the half-written temporary file was removed.
    expect(readdirSync(k).sort()).toEqual(['calistir.mjs', 'eski.kodp', 'servis.mjs']);
  });
});

describe('saving a teacher\'s lesson file', () => {
  it('asks with its own dialog and extension; the second save writes to the same file; a lesson file is never written as a project', async () => {
    const t = kur();
    const ders = join(t.belgeler, 'kare dersi.kodd');
    t.cevapla(join(t.belgeler, 'kare dersi'));
    expect(await t.servis.dersKaydet('{"tur":"ders"}', '🔁 Kare/çiz', null)).toBe(ders);
    expect(await t.servis.dersKaydet('{"tur":"ders","ikinci":1}', 'başka', ders)).toBe(ders);
    expect(readFileSync(ders, 'utf8')).toBe('{"tur":"ders","ikinci":1}');
    expect(t.diyaloglar()).toEqual([
      { tur: 'kaydet', ayrinti: { baslik: 'Dersi kaydet', klasor: t.belgeler, ad: '🔁 Kareçiz.kodd', filtreAdi: 'Lumo dersi', uzanti: 'kodd' } },
    ]);
    // an approved path of the other kind asks again: a project never lands on a lesson, nor a lesson on a project
    const proje = join(t.belgeler, 'odev.kodp');
    // Approved by hand, so that the dialog below can only be caused by the wrong ending and not by
    // a missing approval.
    t.onayli.ekle(proje);
    t.cevapla(null, null);
    expect(await t.servis.projeKaydet(ICERIK, 'x', ders)).toBeNull();
    expect(await t.servis.dersKaydet('{}', '', proje)).toBeNull();
    expect(readFileSync(ders, 'utf8')).toBe('{"tur":"ders","ikinci":1}');
    expect(existsSync(proje)).toBe(false);
    // The first entry belongs to the save at the top of the test. The empty name in the lesson
    // call falls back to "dersim".
    expect(t.diyaloglar().slice(1).map((d) => [d.tur, d.ayrinti.ad])).toEqual([['kaydet', 'x.kodp'], ['kaydet', 'dersim.kodd']]);
  });

  it('fails with its own Turkish sentence', async () => {
    const t = kur();
    t.cevapla(join(t.belgeler, 'yok', 'ders.kodd'));
    await expect(t.servis.dersKaydet('{}', 'ders', null)).rejects.toThrow(/^Ders kaydedilemedi: klasör bulunamadı/);
    await expect(t.servis.dersKaydet(42, 'ders', null)).rejects.toThrow(/^Ders kaydedilemedi: içerik metin değil/);
  });
});

describe('opening', () => {
  it('the open dialog: a chosen file is read as UTF-8 and approved; cancelled gives none', async () => {
    const t = kur();
    const yol = join(t.klasor, 'Ağaç.kodp');
    writeFileSync(yol, ICERIK);
    t.cevapla(yol, null);
    expect(await t.servis.projeAc()).toEqual({ yol, icerik: ICERIK });
    expect(t.onayli.onayliMi(yol)).toBe(true);
    expect(await t.servis.projeAc()).toBeNull();
    // the same dialog offers the teacher's lesson files too
    expect(t.diyaloglar()[0]).toEqual({ tur: 'ac', ayrinti: { baslik: 'Proje aç', klasor: t.belgeler, filtreAdi: 'Lumo projesi ya da dersi', uzanti: 'kodp', ekUzantilar: ['kodd'] } });
  });

  it('by path: only existing project files are read', async () => {
    const t = kur();
    const yap = (ad: string, icerik = ICERIK) => (writeFileSync(join(t.klasor, ad), icerik), join(t.klasor, ad));
    const kodp = yap('son.kodp');
    // The ending is compared without regard to case, so ESKI.KODP must open too.
    const buyukHarf = yap('ESKI.KODP', 'eski');
    mkdirSync(join(t.klasor, 'klasor.kodp'));
    // Unsuitable paths give null instead of an error, including a folder with the right ending and
    // values that are not text. In son.kodp.txt only the last ending counts.
    const durumlar: [unknown, unknown][] = [
      [kodp, { yol: kodp, icerik: ICERIK }],
      [buyukHarf, { yol: buyukHarf, icerik: 'eski' }],
      [yap('notlar.txt'), null],
      [yap('son.kodp.txt'), null],
      [join(t.klasor, 'yok.kodp'), null],
      [join(t.klasor, 'klasor.kodp'), null],
      [42, null],
      [null, null],
    ];
    for (const [yol, beklenen] of durumlar) expect(await t.servis.projeYoldanAc(yol), String(yol)).toEqual(beklenen);
    expect(t.onayli.onayliMi(kodp)).toBe(true);
    // A refused path must not become approved, or a later save could write to it without asking.
    expect(t.onayli.onayliMi(join(t.klasor, 'notlar.txt'))).toBe(false);
  });

  it('a file over 50 MB is refused with a Turkish message, not read', async () => {
    const t = kur();
    const yol = join(t.klasor, 'dev.kodp');
    writeFileSync(yol, '');
    // Stretches the empty file to 51 MB without writing that much data, which is enough for a
    // check on the size.
    truncateSync(yol, 51 * 1024 * 1024);
    await expect(t.servis.projeYoldanAc(yol)).rejects.toThrow('Proje açılamadı: dosya çok büyük (en fazla 50 MB).');
    t.cevapla(yol);
    await expect(t.servis.projeAc()).rejects.toThrow('çok büyük');
    // Holds even though the file was picked in the dialog: approval is given only when opening
    // succeeds.
    expect(t.onayli.onayliMi(yol)).toBe(false);
  });
});
