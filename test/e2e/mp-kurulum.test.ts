// The MicroPython installer in the real program: the teacher shows a downloaded .uf2 through the
// native file dialog (scripted here), a file for the wrong chip is refused with its reason and
// nothing reaches the board, the right one (any name) is kept and then copied onto a folder that
// looks like a board in BOOTSEL mode.
import { describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { geciciKlasor, testBaslaticisi, testOturumu } from '../yardimci/program';

const baslat = testBaslaticisi();

function uf2(aile: number, metin: string): Buffer {
  const b = Buffer.alloc(512);
  b.writeUInt32LE(0x0a324655, 0);
  b.writeUInt32LE(0x9e5d5157, 4);
  b.writeUInt32LE(0x00002000, 8);
  b.writeUInt32LE(0x10000000, 12);
  b.writeUInt32LE(256, 16);
  b.writeUInt32LE(0, 20);
  b.writeUInt32LE(1, 24);
  b.writeUInt32LE(aile, 28);
  b.write(`\0${metin}\0`, 40, 'latin1');
  b.writeUInt32LE(0x0ab16f30, 508);
  return b;
}

describe('the MicroPython installer window', () => {
  it('refuses a file for the wrong chip, keeps the right one under any name, says which board it serves, and installs it', async () => {
    const tmp = geciciKlasor();
    const surucu = join(tmp, 'media', 'ogretmen', 'RPI-RP2');
    mkdirSync(surucu, { recursive: true });
    writeFileSync(join(surucu, 'INFO_UF2.TXT'), 'UF2 Bootloader v3.0\nModel: Raspberry Pi RP2\nBoard-ID: RPI-RP2\n');
    const yanlis = join(tmp, 'RPI_PICO2-20250415-v1.25.0.uf2');
    const dogru = join(tmp, 'mp-indirilen (1).uf2');
    writeFileSync(yanlis, uf2(0xe48bff59, 'Raspberry Pi Pico2 with RP2350'));
    writeFileSync(dogru, uf2(0xe48bff56, 'Raspberry Pi Pico with RP2040'));
    const cevaplar = join(tmp, 'cevaplar.json');
    writeFileSync(cevaplar, JSON.stringify([yanlis, dogru]));
    const betik = `
      const $ = (id) => document.getElementById(id);
      const s = {};
      window.Uygulama.alanaGir('robotik');
      await bekle(300);
      $('btn-mp-kur').click();
      await olana(() => $('mp-dosya').textContent !== '');
      s.once = $('mp-dosya').textContent;
      $('mp-dosya-sec').click();
      await olana(() => $('mp-dosya').textContent.startsWith('❌'));
      s.yanlis = $('mp-dosya').textContent;
      $('mp-dosya-sec').click();
      await olana(() => $('mp-dosya').textContent.startsWith('✅'));
      s.dogru = $('mp-dosya').textContent;
      await olana(() => !$('mp-yukle').disabled);
      $('mp-yukle').click();
      await olana(() => $('mp-durum').textContent.startsWith('🎉'));
      s.sonra = $('mp-durum').textContent;
      console.log('sonuc', JSON.stringify(s));
    `;
    const veri = join(tmp, 'veri');
    const p = await testOturumu(baslat, { klasor: tmp, govde: betik, bekle: 100, sure: 60000, ortam: { LUMO_TEST_VERI: veri, LUMO_DIYALOG_BETIGI: cevaplar, LUMO_SURUCU_KOKLERI: join(tmp, 'media') } });
    const satir = p.gunlukSatiri('sonuc');
    expect(satir, p.satirlar.join('\n')).toBeDefined();
    const s = JSON.parse(satir!);
    expect(s.once).toBe('⚠️ Bu kart için MicroPython dosyası yok. micropython.org/download sayfasından "Raspberry Pi Pico / Pico H" için .uf2 dosyasını indir, sonra "📂 .uf2 dosyası seç"e bas.');
    expect(s.yanlis).toBe('❌ RPI_PICO2-20250415-v1.25.0.uf2 kullanılamaz: bu dosya RP2350 çipli kartlar için; seçtiğin kart RP2040 çipli.');
    expect(s.dogru).toBe('✅ mp-indirilen (1).uf2 kaydedildi: Raspberry Pi Pico (RP2040) için.');
    expect(s.sonra).toMatch(/^🎉 Tamam! Kart yeniden başlıyor/);
    // The dialog was the native open dialog, starting in the downloads, for .uf2 files.
    const diyaloglar = readFileSync(cevaplar + '.kayit', 'utf8').trim().split('\n').map((l) => JSON.parse(l));
    expect(diyaloglar.map((d) => [d.tur, d.ayrinti.uzanti])).toEqual([['ac', 'uf2'], ['ac', 'uf2']]);
    // Kept for next time in the user's folder under the board's name; the board got exactly it.
    expect(readFileSync(join(veri, 'micropython', 'RPI_PICO.uf2')).equals(readFileSync(dogru))).toBe(true);
    expect(readdirSync(surucu).sort()).toEqual(['INFO_UF2.TXT', 'RPI_PICO.uf2']);
    expect(readFileSync(join(surucu, 'RPI_PICO.uf2')).equals(readFileSync(dogru))).toBe(true);
    expect(existsSync(join(veri, 'micropython', 'RPI_PICO2.uf2'))).toBe(false);
  }, 70000);
});
