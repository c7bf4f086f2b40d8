// Finding Pico-family boards in BOOTSEL mode and copying MicroPython onto them, on folders that
// look like drives.
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { KART_BULUNAMADI, aramaKokleri, cipBul, mpSurucuBul, mpYukle } from '../app/kart-kurulum';

const RP2040 = 'UF2 Bootloader v3.0\nModel: Raspberry Pi RP2\nBoard-ID: RPI-RP2\n';
const RP2350 = 'UF2 Bootloader v1.0\nModel: Raspberry Pi RP2350\nBoard-ID: RP2350\n';

/** A small valid UF2 file: one 512-byte block with the format's three magic numbers. */
function uf2(): Buffer {
  const blok = Buffer.alloc(512);
  blok.writeUInt32LE(0x0a324655, 0);
  blok.writeUInt32LE(0x9e5d5157, 4);
  blok.writeUInt32LE(0x00002000, 8); // family id present
  blok.writeUInt32LE(0x10000000, 12); // target address
  blok.writeUInt32LE(256, 16); // payload size
  blok.writeUInt32LE(0, 20); // block number
  blok.writeUInt32LE(1, 24); // number of blocks
  blok.writeUInt32LE(0xe48bff56, 28); // RP2040 family
  blok.writeUInt32LE(0x0ab16f30, 508);
  return blok;
}

function dunya() {
  const kok = mkdtempSync(join(tmpdir(), 'lumo-surucu-'));
  const media = join(kok, 'media');
  const yazilim = join(kok, 'vendor', 'micropython');
  mkdirSync(yazilim, { recursive: true });
  writeFileSync(join(yazilim, 'RPI_PICO.uf2'), uf2());
  writeFileSync(join(yazilim, 'RPI_PICO2.uf2'), uf2());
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
    d.surucu('ayse/RPI-RP2', RP2040);
    d.surucu('ayse/USB-BELLEK');
    d.surucu('ayse/NOTLAR', 'Alışveriş listesi\n');
    d.surucu('RP2350', RP2350);
    symlinkSync(join(d.kok, 'olmayan'), join(d.media, 'kirik-bag'));
    writeFileSync(join(d.media, 'bir-dosya'), 'klasör değil');
    const bulunan = await mpSurucuBul([d.media, join(d.kok, 'yok')], 'linux');
    expect(bulunan).toEqual([
      { yol: join(d.media, 'RP2350'), cip: 'RP2350', bilgi: 'UF2 Bootloader v1.0 · Model: Raspberry Pi RP2350 · Board-ID: RP2350' },
      { yol: join(d.media, 'ayse', 'RPI-RP2'), cip: 'RP2040', bilgi: 'UF2 Bootloader v3.0 · Model: Raspberry Pi RP2 · Board-ID: RPI-RP2' },
    ]);
    d.sil();
  });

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
    const yeniden = async () => {
      rmSync(yol, { recursive: true, force: true });
      throw Object.assign(new Error('EIO'), { code: 'EIO' });
    };
    await expect(mpYukle('pico', yol, { yazilimKlasoru: d.yazilim, kokler: [d.media], platform: 'linux', kopyala: yeniden })).resolves.toEqual({ dosya: 'RPI_PICO.uf2', boyut: 512 });
    const kalan = d.surucu('RPI-RP2', RP2040);
    mkdirSync(join(kalan, 'RPI_PICO.uf2'));
    await expect(mpYukle('pico', kalan, { yazilimKlasoru: d.yazilim, kokler: [d.media], platform: 'linux' })).rejects.toThrow(/^MicroPython karta yazılamadı: EISDIR/);
    d.sil();
  });

  it.each([
    ['arduino', 'RPI-RP2', RP2040, 'Bilinmeyen kart'],
    ['pico2', 'RPI-RP2', RP2040, 'Seçtiğin kart RP2350 çipli ama takılan kart RP2040. Listeden doğru kartı seç.'],
    ['pico', 'RP2350', RP2350, 'Seçtiğin kart RP2040 çipli ama takılan kart RP2350. Listeden doğru kartı seç.'],
    ['picow', 'RPI-RP2', RP2040, 'MicroPython dosyası program içinde bulunamadı: RPI_PICO_W.uf2'],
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
    await expect(mpYukle('pico', usb, { yazilimKlasoru: d.yazilim, kokler: [d.media], platform: 'linux' })).rejects.toThrow(KART_BULUNAMADI);
    await expect(mpYukle('pico', '/etc', { yazilimKlasoru: d.yazilim, kokler: [d.media], platform: 'linux' })).rejects.toThrow(KART_BULUNAMADI);
    expect(existsSync(join(usb, 'RPI_PICO.uf2'))).toBe(false);
    d.sil();
  });
});
