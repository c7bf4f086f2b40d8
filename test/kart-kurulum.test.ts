// Finding Pico-family boards in BOOTSEL mode and copying MicroPython onto them, on folders that
// look like drives.
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { KART_BULUNAMADI, aramaKokleri, cipBul, mpSurucuBul, mpYukle, yazilimDurumu, yazilimEkle } from '../app/kart-kurulum';
import { uf2Incele } from '../app/uf2';

/**
 * The text a board in BOOTSEL mode shows in its INFO_UF2.TXT. The search tells the chip from these
 * lines, not from the folder's name.
 */
const RP2040 = 'UF2 Bootloader v3.0\nModel: Raspberry Pi RP2\nBoard-ID: RPI-RP2\n';
const RP2350 = 'UF2 Bootloader v1.0\nModel: Raspberry Pi RP2350\nBoard-ID: RP2350\n';

const RP2040_AILESI = 0xe48bff56;
const RP2350_ARM = 0xe48bff59;
/**
 * A block of this family may lead an RP2350 file. It names no chip by itself, so a file holding
 * nothing else is refused.
 */
const MUTLAK = 0xe48bff57;

/** A small valid UF2 file: 512-byte blocks with the format's three magic numbers, of one family
 *  (RP2040 unless told), the payload carrying `metin` (as a firmware carries its strings). */
function uf2(o: { aile?: number; bloklar?: number; metin?: string; onceMutlak?: boolean } = {}): Buffer {
  // A block is a 32-byte header, the payload from offset 32, and the closing magic number at 508.
  // `Buffer.alloc` fills with zeros, so the bytes between payload and closing number stay zero.
  const blok = (no: number, sayi: number, aile: number, yuk: Buffer) => {
    const b = Buffer.alloc(512);
    b.writeUInt32LE(0x0a324655, 0);
    b.writeUInt32LE(0x9e5d5157, 4);
    b.writeUInt32LE(0x00002000, 8); // family id present
    // Each block lands 256 bytes after the one before: block 2 goes to 0x10000200.
    b.writeUInt32LE(0x10000000 + no * 256, 12); // target address
    b.writeUInt32LE(256, 16); // payload size
    b.writeUInt32LE(no, 20);
    b.writeUInt32LE(sayi, 24);
    b.writeUInt32LE(aile, 28);
    // `yuk` may run on to the end of the whole payload; the last argument limits the copy to this
    // block's 256 bytes.
    yuk.copy(b, 32, 0, 256);
    b.writeUInt32LE(0x0ab16f30, 508);
    return b;
  };
  const sayi = o.bloklar ?? 1;
  const yuk = Buffer.alloc(sayi * 256);
  // The zero bytes on both sides end the string as in a compiled program. At offset 100 the short
  // board names used here fit entirely into the first block.
  if (o.metin) yuk.write(`\0${o.metin}\0`, 100, 'latin1');
  const govde = Array.from({ length: sayi }, (_, i) => blok(i, sayi, o.aile ?? RP2040_AILESI, yuk.subarray(i * 256)));
  // The absolute block counts itself as 0 of 1, apart from the blocks after it. A reader therefore
  // has to check numbering per family, not across the file.
  return Buffer.concat(o.onceMutlak ? [blok(0, 1, MUTLAK, Buffer.alloc(256)), ...govde] : govde);
}

/**
 * Builds a throwaway folder tree with a place for drives and the program's own firmware folder.
 * The caller has to run `sil` at the end.
 */
function dunya() {
  const kok = mkdtempSync(join(tmpdir(), 'lumo-surucu-'));
  const media = join(kok, 'media');
  const yazilim = join(kok, 'vendor', 'micropython');
  mkdirSync(yazilim, { recursive: true });
  // Only the Pico and Pico 2 files exist here. The missing Pico W file is what the `picow` refusal
  // further down depends on.
  writeFileSync(join(yazilim, 'RPI_PICO.uf2'), uf2());
  writeFileSync(join(yazilim, 'RPI_PICO2.uf2'), uf2({ aile: RP2350_ARM, onceMutlak: true }));
  // Without `bilgi` the folder gets no INFO_UF2.TXT and stands for an ordinary USB stick.
  const surucu = (yol: string, bilgi?: string) => {
    mkdirSync(join(media, yol), { recursive: true });
    if (bilgi !== undefined) writeFileSync(join(media, yol, 'INFO_UF2.TXT'), bilgi);
    return join(media, yol);
  };
  return { kok, media, yazilim, surucu, sil: () => rmSync(kok, { recursive: true, force: true }) };
}

describe('finding boards', () => {
  it('finds RP2040 and RP2350 drives one level below the roots, and nothing else', async () => {
    const d = dunya();
    // Drives sit either directly under a root or one folder deeper, under a user's name. Both
    // depths are covered: `RP2350` and `ayse/RPI-RP2`.
    d.surucu('ayse/RPI-RP2', RP2040);
    d.surucu('ayse/USB-BELLEK');
    d.surucu('ayse/NOTLAR', 'Alışveriş listesi\n');
    d.surucu('RP2350', RP2350);
    // The dangling link, the plain file and the root that does not exist must be passed over
    // without an error, or one of them would hide the real boards.
    symlinkSync(join(d.kok, 'olmayan'), join(d.media, 'kirik-bag'));
    writeFileSync(join(d.media, 'bir-dosya'), 'klasör değil');
    const bulunan = await mpSurucuBul([d.media, join(d.kok, 'yok')], 'linux');
    // The order is part of the check, and the lines of the info file come back joined by ` · `.
    expect(bulunan).toEqual([
      { yol: join(d.media, 'RP2350'), cip: 'RP2350', bilgi: 'UF2 Bootloader v1.0 · Model: Raspberry Pi RP2350 · Board-ID: RP2350' },
      { yol: join(d.media, 'ayse', 'RPI-RP2'), cip: 'RP2040', bilgi: 'UF2 Bootloader v3.0 · Model: Raspberry Pi RP2 · Board-ID: RPI-RP2' },
    ]);
    d.sil();
  });

  // Letter case does not matter, and a suffix such as `-A2` does not hide the chip. Text naming
  // neither chip gives null, which keeps other makers' UF2 drives out.
  it.each([
    ['Board-ID: RPI-RP2', 'RP2040'],
    ['model: rp2040 board', 'RP2040'],
    ['Board-ID: RP2350-A2', 'RP2350'],
    ['SAMD21 bootloader', null],
  ])('%s → %s', (metin, cip) => {
    expect(cipBul(metin)).toBe(cip);
  });

  it('the search roots are the system mount places unless a test names its own', () => {
    expect(aramaKokleri({}, 'linux')).toEqual(['/Volumes', '/media', '/run/media']);
    // The variable replaces the system places and does not add to them, so a test never touches
    // real drives.
    expect(aramaKokleri({ LUMO_SURUCU_KOKLERI: '/a:/b' }, 'linux')).toEqual(['/a', '/b']);
  });
});

describe('installing', () => {
  it('copies the board\'s file to the drive and answers its name and size', async () => {
    const d = dunya();
    const yol = d.surucu('ayse/RPI-RP2', RP2040);
    const sonuc = await mpYukle('pico', yol, { yazilimKlasoru: d.yazilim, kokler: [d.media], platform: 'linux' });
    expect(sonuc).toEqual({ dosya: 'RPI_PICO.uf2', boyut: 512 });
    expect(readFileSync(join(yol, 'RPI_PICO.uf2')).equals(uf2())).toBe(true);
    d.sil();
  });

  it('a board that restarts in the middle of the copy counts as done; one that stays passes the error on', async () => {
    const d = dunya();
    const yol = d.surucu('RPI-RP2', RP2040);
    // Plays a board that reboots as soon as it has its firmware: the drive disappears and the copy
    // ends in an I/O error.
    const yeniden = async () => {
      rmSync(yol, { recursive: true, force: true });
      throw Object.assign(new Error('EIO'), { code: 'EIO' });
    };
    // The error alone does not decide. The drive is gone afterwards, so the copy is taken as done
    // and the normal answer is given.
    await expect(mpYukle('pico', yol, { yazilimKlasoru: d.yazilim, kokler: [d.media], platform: 'linux', kopyala: yeniden })).resolves.toEqual({ dosya: 'RPI_PICO.uf2', boyut: 512 });
    const kalan = d.surucu('RPI-RP2', RP2040);
    // A folder with the target's name makes the copy fail with EISDIR while the drive stays in
    // place, so this error has to reach the caller.
    mkdirSync(join(kalan, 'RPI_PICO.uf2'));
    await expect(mpYukle('pico', kalan, { yazilimKlasoru: d.yazilim, kokler: [d.media], platform: 'linux' })).rejects.toThrow(/^MicroPython karta yazılamadı: EISDIR/);
    d.sil();
  });

  // Each row stops at a different check: an unknown board, a chip that does not match the drive in
  // both directions, and a firmware file that is not there.
  it.each([
    ['arduino', 'RPI-RP2', RP2040, 'Bilinmeyen kart'],
    ['pico2', 'RPI-RP2', RP2040, 'Seçtiğin kart RP2350 çipli ama takılan kart RP2040. Listeden doğru kartı seç.'],
    ['pico', 'RP2350', RP2350, 'Seçtiğin kart RP2040 çipli ama takılan kart RP2350. Listeden doğru kartı seç.'],
    ['picow', 'RPI-RP2', RP2040, 'MicroPython dosyası program içinde bulunamadı: RPI_PICO_W.uf2. "📂 .uf2 dosyası seç" ile indirdiğin dosyayı göster.'],
  ])('%s on %s: "%s"', async (kart, ad, bilgi, mesaj) => {
    const d = dunya();
    const yol = d.surucu(ad, bilgi);
    await expect(mpYukle(kart, yol, { yazilimKlasoru: d.yazilim, kokler: [d.media], platform: 'linux' })).rejects.toThrow(mesaj);
    // nothing is written when a check fails
    expect(existsSync(join(yol, 'RPI_PICO.uf2')) || existsSync(join(yol, 'RPI_PICO2.uf2'))).toBe(false);
    d.sil();
  });

  it('only a drive the search finds now is written to: a vanished board, a folder that is no board', async () => {
    const d = dunya();
    const usb = d.surucu('USB-BELLEK');
    // The folder lies in a searched place but has no info file, so it is no board. `/etc` exists
    // too, but no search root leads to it. A path is accepted only when a fresh search returns it.
    await expect(mpYukle('pico', usb, { yazilimKlasoru: d.yazilim, kokler: [d.media], platform: 'linux' })).rejects.toThrow(KART_BULUNAMADI);
    await expect(mpYukle('pico', '/etc', { yazilimKlasoru: d.yazilim, kokler: [d.media], platform: 'linux' })).rejects.toThrow(KART_BULUNAMADI);
    expect(existsSync(join(usb, 'RPI_PICO.uf2'))).toBe(false);
    d.sil();
  });
});

describe('reading a UF2 file', () => {
  // Starts from a valid file of three blocks and changes it in place, so each refusal below has
  // one known cause.
  const bozuk = (degistir: (b: Buffer) => void, o = {}) => {
    const b = uf2({ bloklar: 3, ...o });
    degistir(b);
    return b;
  };
  // The block count includes the leading absolute block, so two blocks plus that one give 3. The
  // payload is 3 × 256 = 768 bytes, and the board's name is the text before ` with `.
  it.each([
    ['an RP2040 MicroPython build naming its board', uf2({ bloklar: 3, metin: 'Raspberry Pi Pico W with RP2040' }), { cip: 'RP2040', aileler: [RP2040_AILESI], bloklar: 3, yuk: 768, kartAdi: 'Raspberry Pi Pico W' }],
    ['an RP2350 build led by its absolute-address block', uf2({ aile: RP2350_ARM, bloklar: 2, onceMutlak: true, metin: 'Raspberry Pi Pico2 with RP2350' }), { cip: 'RP2350', aileler: [MUTLAK, RP2350_ARM], bloklar: 3, kartAdi: 'Raspberry Pi Pico2' }],
    ['an RP2350 RISC-V build', uf2({ aile: 0xe48bff5a }), { cip: 'RP2350' }],
  ])('%s', (_ad, dosya, beklenen) => {
    expect(uf2Incele(dosya)).toMatchObject(beklenen);
  });

  // Two kinds of short file need two checks. 1000 bytes is no multiple of 512 and fails on size;
  // 1024 bytes are two whole blocks, but each of them says there should be three. In the row with
  // a block twice, the third block's number at 1024 + 20 is set to 0, so 0 appears again and 2 is
  // missing.
  it.each([
    ['an empty file', Buffer.alloc(0), 'dosya boş.'],
    ['a zip named .uf2', Buffer.concat([Buffer.from('PK\x03\x04'), Buffer.alloc(600)]), /^bu bir UF2 dosyası değil/],
    ['a download cut short', uf2({ bloklar: 3 }).subarray(0, 1000), /^UF2 dosyası eksik ya da bozuk \(boyutu/],
    ['a damaged second block', bozuk((b) => b.writeUInt32LE(0, 512 + 508)), 'UF2 dosyası bozuk (2. blok okunamıyor).'],
    ['no family id', bozuk((b) => b.writeUInt32LE(0, 8)), /hangi çip için olduğunu söylemiyor/],
    ['another maker\'s chip (SAMD21)', uf2({ aile: 0x68ed2b88 }), 'bu UF2 dosyası Raspberry Pi çipleri için değil (aile 0x68ed2b88).'],
    ['a block missing from the count', uf2({ bloklar: 3 }).subarray(0, 1024), 'UF2 dosyası eksik: indirme yarıda kalmış olabilir, yeniden indir.'],
    ['a block twice', bozuk((b) => b.writeUInt32LE(0, 1024 + 20)), 'UF2 dosyası bozuk (bloklar birbirini tutmuyor).'],
    ['blocks for two chips', Buffer.concat([uf2(), uf2({ aile: RP2350_ARM })]), /iki ayrı çip/],
    ['only the absolute-address block', uf2({ aile: MUTLAK }), /kartın çipi için bir program yok/],
  ])('refuses %s', (_ad, dosya, mesaj) => {
    const s = uf2Incele(dosya);
    // A refusal is returned as a sentence and not thrown, so callers have to tell the two results
    // apart by type.
    expect(typeof s).toBe('string');
    expect(s).toMatch(mesaj);
  });
});

describe('the MicroPython file the teacher picks', () => {
  // Neither folder exists yet: there is no program copy to fall back on, and `yazilimEkle` has to
  // create the user's folder itself.
  const yerler = (d: ReturnType<typeof dunya>) => ({ yazilimKlasoru: join(d.kok, 'bos-vendor'), kullaniciKlasoru: join(d.kok, 'veri', 'micropython') });

  it('any file name is taken for a board of its chip, kept under the board\'s name, and used for the next install', async () => {
    const d = dunya();
    const y = yerler(d);
    expect(await yazilimDurumu('picow', y)).toEqual({ hazir: false, cip: 'RP2040' });
    const indirilen = join(d.kok, 'RPI_PICO_W-20250415-v1.25.0.uf2');
    writeFileSync(indirilen, uf2({ bloklar: 2, metin: 'Raspberry Pi Pico W with RP2040' }));
    // The answer names the file as the teacher picked it, while the copy is stored as
    // `RPI_PICO_W.uf2`, the name the installer looks for.
    expect(await yazilimEkle('picow', indirilen, y)).toEqual({
      hazir: true, kaynak: 'kullanici', cip: 'RP2040', dosya: 'RPI_PICO_W-20250415-v1.25.0.uf2', boyut: 1024, kartAdi: 'Raspberry Pi Pico W', kartaUygun: true,
    });
    expect(readFileSync(join(y.kullaniciKlasoru, 'RPI_PICO_W.uf2')).equals(readFileSync(indirilen))).toBe(true);
    expect(await yazilimDurumu('picow', y)).toEqual({ hazir: true, kaynak: 'kullanici', cip: 'RP2040', kartAdi: 'Raspberry Pi Pico W', kartaUygun: true });
    // The Pico W's file shown for a plain Pico: same chip, taken, and said to be another board's.
    expect(await yazilimEkle('pico', indirilen, y)).toMatchObject({ hazir: true, kartaUygun: false });
    const surucu = d.surucu('RPI-RP2', RP2040);
    await expect(mpYukle('picow', surucu, { ...y, kokler: [d.media], platform: 'linux' })).resolves.toEqual({ dosya: 'RPI_PICO_W.uf2', boyut: 1024 });
    expect(readFileSync(join(surucu, 'RPI_PICO_W.uf2')).equals(readFileSync(indirilen))).toBe(true);
    d.sil();
  });

  it('the teacher\'s copy comes before the program\'s', async () => {
    const d = dunya();
    const y = { yazilimKlasoru: d.yazilim, kullaniciKlasoru: join(d.kok, 'veri', 'micropython') };
    expect(await yazilimDurumu('pico', y)).toMatchObject({ hazir: true, kaynak: 'program' });
    const indirilen = join(d.kok, 'yeni.uf2');
    // Four blocks are 2048 bytes against the program copy's 512, so the size in the answer shows
    // which file was written.
    writeFileSync(indirilen, uf2({ bloklar: 4 }));
    await yazilimEkle('pico', indirilen, y);
    const surucu = d.surucu('RPI-RP2', RP2040);
    expect(await mpYukle('pico', surucu, { ...y, kokler: [d.media], platform: 'linux' })).toEqual({ dosya: 'RPI_PICO.uf2', boyut: 2048 });
    d.sil();
  });

  it.each([
    ['an RP2350 file for an RP2040 board', 'pico', () => uf2({ aile: RP2350_ARM }), 'indirilen.uf2 kullanılamaz: bu dosya RP2350 çipli kartlar için; seçtiğin kart RP2040 çipli.'],
    ['a broken file', 'pico2', () => uf2({ aile: RP2350_ARM, bloklar: 3 }).subarray(0, 1024), 'indirilen.uf2 kullanılamaz: UF2 dosyası eksik: indirme yarıda kalmış olabilir, yeniden indir.'],
    ['a page saved instead of the file', 'pico', () => Buffer.from('<!doctype html><title>MicroPython</title>'), /^indirilen\.uf2 kullanılamaz: bu bir UF2 dosyası değil/],
  ])('refuses %s, keeps nothing, and the board is not written', async (_ad, kart, dosya, mesaj) => {
    const d = dunya();
    const y = yerler(d);
    const indirilen = join(d.kok, 'indirilen.uf2');
    writeFileSync(indirilen, dosya());
    await expect(yazilimEkle(kart, indirilen, y)).rejects.toThrow(mesaj);
    // A refused file may leave the folder missing or empty; both count as nothing kept.
    expect(existsSync(y.kullaniciKlasoru) ? readdirSync(y.kullaniciKlasoru) : []).toEqual([]);
    d.sil();
  });

  it('a wrong file already in place (put there by hand) is refused before the drive is written', async () => {
    const d = dunya();
    const y = { yazilimKlasoru: d.yazilim, kullaniciKlasoru: join(d.kok, 'veri', 'micropython') };
    mkdirSync(y.kullaniciKlasoru, { recursive: true });
    // An RP2040 build under the Pico 2's file name: only reading its content can show the mistake.
    writeFileSync(join(y.kullaniciKlasoru, 'RPI_PICO2.uf2'), uf2());
    // The program's folder holds a fitting Pico 2 file, yet `kaynak` stays `kullanici`. A faulty
    // user copy is reported with its reason, not silently replaced by the program's.
    expect(await yazilimDurumu('pico2', y)).toEqual({ hazir: false, kaynak: 'kullanici', cip: 'RP2350', sorun: 'bu dosya RP2040 çipli kartlar için; seçtiğin kart RP2350 çipli.' });
    const surucu = d.surucu('RP2350', RP2350);
    await expect(mpYukle('pico2', surucu, { ...y, kokler: [d.media], platform: 'linux' })).rejects.toThrow(/RPI_PICO2\.uf2 kullanılamıyor: bu dosya RP2040 çipli/);
    // The drive still holds nothing but its own info file, so the file was examined before any
    // copying began.
    expect(readdirSync(surucu)).toEqual(['INFO_UF2.TXT']);
    d.sil();
  });
});
