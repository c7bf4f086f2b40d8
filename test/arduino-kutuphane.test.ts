// The child's libraries: .zip files installed by the tool (safely), .py modules copied, listing,
// removing by name only, and reading modules for the board.
import { afterAll, describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { betikDiyalog } from '../app/diyalog';
import { adGecerliMi, kutuphaneHizmeti } from '../app/arduino-kutuphane';
import { geciciKlasor, geciciTemizle, hizmetKur, zipYap, type ZipGirdisi } from './yardimci/arduino';

afterAll(geciciTemizle);

/** What a folder holds, hidden ones too; nothing when it is not there. */
const icerik = (klasor: string) => (existsSync(klasor) ? readdirSync(klasor) : []);

/** The library service with scripted dialog answers, over a temporary folder. */
function kur(...cevaplar: unknown[]) {
  // One temporary folder holds the service's files, the dialog script and the test's zips, and it
  // is also where the dialog starts. Each call to kur makes a new one, so tests share no installed
  // libraries.
  const g = geciciKlasor();
  const betik = join(g, 'betik.json');
  // The answers given to kur go in before the service exists. Tests that need a zip's path can't
  // pass it here, because the path is known only after zip has written the file; they call cevapla
  // afterwards.
  writeFileSync(betik, JSON.stringify(cevaplar));
  const k = hizmetKur({ gecici: g });
  // The library service gets the same places and the same command-line tool as the compile service
  // in k, so a library installed through one can be included in a sketch compiled by the other.
  const kutuphane = kutuphaneHizmeti({ yerler: k.yerler, diyalog: betikDiyalog(betik), baslangicKlasoru: () => g, cli: k.hizmet.cli });
  // The scripted dialog logs each question beside the script as one JSON object a line, so a test
  // can check what the user would have been shown.
  const diyaloglar = () => readFileSync(betik + '.kayit', 'utf8').trim().split('\n').map((s) => JSON.parse(s));
  // A list of entries is packed into a real archive; a Buffer is written as it stands, which lets
  // a test supply bytes that are no valid zip.
  const zip = (ad: string, girdiler: ZipGirdisi[] | Buffer) => {
    const yol = join(g, ad);
    writeFileSync(yol, Buffer.isBuffer(girdiler) ? girdiler : zipYap(girdiler));
    return yol;
  };
  // This replaces the whole script, so the next dialog takes the first of the new answers, even
  // after an earlier dialog has used one up.
  const cevapla = (...c: unknown[]) => writeFileSync(betik, JSON.stringify(c));
  return { g, k, kutuphane, diyaloglar, zip, cevapla };
}

/**
 * The entries sit under a Selam-master wrapper while library.properties names the library Selam.
 * The headers are in src and an example is included, so installing has to cope with more than a
 * flat folder.
 */
const SELAM = [
  { ad: 'Selam-master/' },
  { ad: 'Selam-master/library.properties', veri: 'name=Selam\nversion=1.0\n' },
  { ad: 'Selam-master/src/Selam.h', veri: '#pragma once\n#include <Arduino.h>\ninline int selam() { return 42; }\n' },
  { ad: 'Selam-master/src/yardim.h', veri: '#pragma once\n' },
  { ad: 'Selam-master/examples/ornek/ornek.ino', veri: 'void setup() {}\nvoid loop() {}\n' },
];

describe('Arduino libraries from .zip files', () => {
  it('two files, one broken: one installed (and usable in a sketch), one failed with the tool\'s last two lines', async () => {
    const t = kur();
    const iyi = t.zip('Selam-master.zip', SELAM);
    // The first four bytes are a zip entry's usual signature, but plain text follows, so a look at
    // the opening bytes alone would take this for an archive.
    const bozuk = t.zip('bozuk.zip', Buffer.from('PK\u0003\u0004 bu bir zip değil'));
    t.cevapla([iyi, bozuk]);
    const s = await t.kutuphane.kutuphaneEkle('arduino');
    // Each chosen file gets its own result in the order of choice. The broken one becomes an entry
    // with hata instead of rejecting the call, so the good one's success is still reported.
    expect(s).toEqual({
      sonuc: [
        { dosya: 'Selam-master.zip', tamam: true },
        { dosya: 'bozuk.zip', tamam: false, hata: `Kütüphane kurulamadı: ${bozuk} Zip dosyası bozuk ya da okunamıyor.` },
      ],
    });
    // Both files came from a single multiple-choice dialog; exactly one log entry shows that the
    // user was not asked once per file.
    expect(t.diyaloglar()).toEqual([
      { tur: 'acCoklu', ayrinti: { baslik: 'Arduino kütüphanesi (.zip) seç', filtreAdi: 'Arduino kütüphanesi', uzantilar: ['zip'], klasor: t.g } },
    ]);
    // The library is listed as Selam, not Selam-master, and its headers appear by bare file name
    // without the src folder.
    expect(t.kutuphane.kutuphaneListe().arduino).toEqual([{ ad: 'Selam', basliklar: ['Selam.h', 'yardim.h'] }]);
    // A listing shows only that files exist. Compiling a call to selam() also shows that the
    // compiler finds the header in the child's libraries folder.
    const d = await t.k.hizmet.arduinoYukle('#include <Selam.h>\nvoid setup() { Serial.begin(9600); Serial.println(selam()); }\nvoid loop() {}\n', 'uno', true);
    expect(d.tamam).toBe(true);
  }, 60000);

  // Three of the four archives also hold a harmless entry, so the whole zip must be refused, not
  // just the bad entry. In the last one, mode 0o120777 marks a symbolic link, and the entry's data
  // is the link's target.
  it.each([
    ['climbs out with ../', [{ ad: 'Kacak/kacak.h', veri: 'x' }, { ad: 'Kacak/../../kacak.h', veri: 'kötü' }]],
    ['names an absolute path', [{ ad: 'Kacak/kacak.h', veri: 'x' }, { ad: '/tmp/kacak.h', veri: 'kötü' }]],
    ['climbs out with backslashes', [{ ad: 'Kacak\\..\\..\\kacak.h', veri: 'kötü' }]],
    ['holds a link', [{ ad: 'Kacak/kacak.h', veri: 'x' }, { ad: 'Kacak/baglanti', veri: '/etc/passwd', kip: 0o120777 }]],
  ])('a zip that %s is refused and writes nothing', async (_ad, girdiler) => {
    const t = kur();
    const yol = t.zip('kacak.zip', girdiler);
    t.cevapla([yol]);
    const s = await t.kutuphane.kutuphaneEkle('arduino');
    expect(s).toMatchObject({ sonuc: [{ dosya: 'kacak.zip', tamam: false, hata: expect.stringMatching(/dışına çıkan|bağlantı/) }] });
    // The harmless kacak.h must be absent too. The libraries folder may not exist at this point,
    // which icerik reports as empty where readdirSync would throw.
    expect(icerik(t.k.yerler.cocukKutuphaneleri)).toEqual([]);
    // An entry like Kacak/../../kacak.h resolves to one level above the folder it is unpacked
    // into, so looking inside the libraries folder alone could miss an escaped file.
    expect(existsSync(join(t.k.yerler.cocukArduino, 'kacak.h'))).toBe(false);
    expect(existsSync(join(t.k.yerler.cocukKutuphaneleri, 'kacak.h'))).toBe(false);
  });

  // 25 MB of zeros deflate to about 25 KB; a library unpacks to far less than 20 MB
  const BOMBA = Buffer.alloc(25 * 1024 * 1024);
  // The three cases need different checks. The first can be caught from the declared size; the
  // second declares 1000 bytes for 25 MB, so either a size or a corruption message is accepted; in
  // the third no file passes 1 MB, but 21 of them together exceed the 20 MB limit.
  it.each([
    ['declares its true size', [...SELAM, { ad: 'Selam-master/veri.bin', veri: BOMBA, sikistir: true }], /dosya 26 KB, içindekiler 25 MB\./],
    ['lies about its size', [...SELAM, { ad: 'Selam-master/veri.bin', veri: BOMBA, sikistir: true, bildirilen: 1000 }], /kurulmadı|bozuk/],
    ['is many small files adding up', [...SELAM, ...Array.from({ length: 21 }, (_, i) => ({ ad: `Selam-master/veri${i}.bin`, veri: BOMBA.subarray(0, 1024 * 1024), sikistir: true }))], /içindekiler 21 MB\./],
  ])('a zip that unpacks to more than 20 MB and %s is refused with its sizes before anything is written', async (_ad, girdiler, hata) => {
    const t = kur();
    const yol = t.zip('Selam-master.zip', girdiler as ZipGirdisi[]);
    t.cevapla([yol]);
    const s = await t.kutuphane.kutuphaneEkle('arduino');
    expect(s).toMatchObject({ sonuc: [{ dosya: 'Selam-master.zip', tamam: false, hata: expect.stringMatching(hata) }] });
    // read through before the libraries folder is even made
    expect(existsSync(t.k.yerler.cocukKutuphaneleri)).toBe(false);
  });

  it('says both sizes in Turkish', async () => {
    const t = kur();
    t.cevapla([t.zip('Selam-master.zip', [...SELAM, { ad: 'Selam-master/veri.bin', veri: BOMBA, sikistir: true }])]);
    const s = (await t.kutuphane.kutuphaneEkle('arduino')) as { sonuc: { hata: string }[] };
    // The pattern is tied to the end of the message only, so text may come before it. The 26 KB is
    // the zip on disk, and the 25 MB is what it unpacks to.
    expect(s.sonuc[0].hata).toMatch(
      /Bu zip dosyası açılınca çok büyük oluyor: dosya 26 KB, içindekiler 25 MB\. Bir Arduino kütüphanesi açılınca en çok 20 MB olabilir; kurulmadı\.$/,
    );
  });

  it('a zip with no header is no library; cancelling the dialog changes nothing', async () => {
    // A null answer stands for a cancelled dialog. It yields iptal with no sonuc list, so callers
    // must tell the two result shapes apart.
    const t = kur(null);
    expect(await t.kutuphane.kutuphaneEkle('arduino')).toEqual({ iptal: true });
    const yol = t.zip('belge.zip', [{ ad: 'oku-beni.txt', veri: 'merhaba' }]);
    t.cevapla([yol]);
    const s = await t.kutuphane.kutuphaneEkle('arduino');
    expect(s).toMatchObject({ sonuc: [{ tamam: false, hata: expect.stringContaining('başlık dosyası (.h) yok') }] });
    // Neither the cancelled dialog nor the refused zip has left anything in either list.
    expect(t.kutuphane.kutuphaneListe()).toEqual({ arduino: [], py: [] });
  });
});

describe('MicroPython modules', () => {
  it('are copied, listed, read for the board (a .py as text, a .mpy as bytes) and removed with every extension', async () => {
    const t = kur();
    const kaynak = join(t.g, 'kaynak');
    mkdirSync(kaynak);
    // The .mpy text uses only characters below 0x80, so writing it as UTF-8 gives exactly four
    // bytes, 4D 06 00 1F, which the read-back below can be checked against.
    for (const [ad, metin] of [['sensor.py', 'def oku():\n    return "ölçüm"\n'], ['sensor.mpy', 'M\u0006\u0000\u001f'], ['motor.py', 'x = 1\n'], ['not.txt', '']]) {
      writeFileSync(join(kaynak, ad), metin);
    }
    // yok.py is chosen but was never written, so its copy fails with ENOENT. The failures come
    // last here, and each must be reported in its own result.
    t.cevapla(['sensor.py', 'sensor.mpy', 'motor.py', 'not.txt', 'yok.py'].map((a) => join(kaynak, a)));
    const s = await t.kutuphane.kutuphaneEkle('py');
    expect(s).toEqual({
      sonuc: [
        { dosya: 'sensor.py', tamam: true },
        { dosya: 'sensor.mpy', tamam: true },
        { dosya: 'motor.py', tamam: true },
        { dosya: 'not.txt', tamam: false, hata: 'Yalnızca .py ya da .mpy dosyası eklenebilir' },
        { dosya: 'yok.py', tamam: false, hata: expect.stringContaining('ENOENT') },
      ],
    });
    expect(t.diyaloglar()[0].ayrinti).toMatchObject({ baslik: 'MicroPython kütüphanesi (.py / .mpy) seç', filtreAdi: 'MicroPython modülü', uzantilar: ['py', 'mpy'] });
    // The list is ordered by file name, not by order of choice, and a module present as both .mpy
    // and .py appears twice under the same ad.
    expect(t.kutuphane.kutuphaneListe().py).toEqual([
      { ad: 'motor', dosya: 'motor.py' },
      { ad: 'sensor', dosya: 'sensor.mpy' },
      { ad: 'sensor', dosya: 'sensor.py' },
    ]);
    // One name returns every file that carries it. A name with no file and a value that is no
    // string are skipped without an error. The .mpy bytes 4D 06 00 1F come back as base64 in veri,
    // while the .py arrives as readable text in metin.
    expect(t.kutuphane.kutuphanePyOku(['sensor', 'yok', 42])).toEqual([
      { ad: 'sensor.mpy', veri: 'TQYAHw==' }, { ad: 'sensor.py', metin: 'def oku():\n    return "ölçüm"\n' },
    ]);
    // Removal takes the name without its extension, so both sensor files go in one call and
    // motor.py stays.
    expect(t.kutuphane.kutuphaneSil('py', 'sensor')).toBe(true);
    expect(t.kutuphane.kutuphaneListe().py).toEqual([{ ad: 'motor', dosya: 'motor.py' }]);
  });
});

describe('removing by name', () => {
  // Selam is installed first so that there is something to lose. A name like Selam/.. resolves to
  // the libraries folder itself, so accepting it could remove every library; 42 covers a caller
  // that passes no string at all.
  it.each(['a/b', '../Selam', '..', '.', '', ' ', 'a\\b', 'x\u0000', 'Selam/..', 42])('%j is refused with "Geçersiz ad" and deletes nothing', async (ad) => {
    const t = kur();
    const yol = t.zip('Selam-master.zip', SELAM);
    t.cevapla([yol]);
    await t.kutuphane.kutuphaneEkle('arduino');
    expect(() => t.kutuphane.kutuphaneSil('arduino', ad)).toThrow('Geçersiz ad');
    expect(readdirSync(t.k.yerler.cocukKutuphaneleri)).toEqual(['Selam']);
    // Removing with the proper name then works, which shows that the earlier refusal came from the
    // name and not from a removal that never deletes.
    t.kutuphane.kutuphaneSil('arduino', 'Selam');
    expect(icerik(t.k.yerler.cocukKutuphaneleri)).toEqual([]);
  });

  // Spaces, Turkish letters, underscores, hyphens and a dot inside a name are allowed, but a name
  // made only of dots is not, even though the dot itself is a legal character.
  it.each([['Selam', true], ['DHT sensor library', true], ['Türkçe_ad-1.2', true], ['a/b', false], ['...', false]])('the name rule: %j → %s', (ad, beklenen) => {
    expect(adGecerliMi(ad)).toBe(beklenen);
  });

  it('an unknown kind is refused; a missing library is no error', () => {
    const t = kur();
    expect(() => t.kutuphane.kutuphaneSil('yok', 'Selam')).toThrow('Bilinmeyen kütüphane türü');
    // Removing something that is already gone returns true, just like a real removal, so repeating
    // the call does no harm.
    expect(t.kutuphane.kutuphaneSil('arduino', 'Olmayan')).toBe(true);
  });
});
