// The child's own module on its whole way: added through the library service, used by a program
// through the use block, handed to the board link before the run, written to the virtual Pico
// (behind a real pseudo-terminal) once, skipped the next time, and its function run there. The
// further parts a program creates are wired to that board and show in its state.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import '../app/src/js/bloklar/robot';
import '../app/src/js/bloklar/robot-ek-parcalar';
import '../app/src/js/bloklar/robot-kutuphane';
import { seridenRobotKodu } from '../app/src/js/uretici/robot-python';
import { seridenMpKodu } from '../app/src/js/uretici/micropython';
import { pyKutuphaneleriHazirla, type KutuphaneKoprusu } from '../app/src/js/robot/kutuphane-penceresi/kutuphaneler';
import { betikDiyalog } from '../app/diyalog';
import { kutuphaneHizmeti } from '../app/arduino-kutuphane';
import { baglantiKur } from './yardimci/sanal-pico';
import { geciciKlasor, geciciTemizle, hizmetKur } from './yardimci/arduino';
import { seri, basla, blok, sayi, yaz } from './fixtures/robot/bloklar';

const SENSOR_PY = '# çocuğun kendi modülü\ndef oku():\n    return 42\n';
// A compiled module's header and then every byte value: nothing of it may change on the way.
const DERLI_MPY = Uint8Array.from([0x4d, 6, 3, 31, ...Array.from({ length: 1280 }, (_, i) => (i * 7) & 0xff)]);
const sha256 = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

describe("the child's module through the board link", () => {
  let k: Awaited<ReturnType<typeof baglantiKur>>;
  let kopru: KutuphaneKoprusu;
  beforeAll(async () => {
    const g = geciciKlasor();
    const betik = join(g, 'betik.json');
    writeFileSync(join(g, 'sensor.py'), SENSOR_PY);
    writeFileSync(join(g, 'derli.mpy'), DERLI_MPY);
    writeFileSync(betik, JSON.stringify([[join(g, 'sensor.py'), join(g, 'derli.mpy')]]));
    const a = hizmetKur({ gecici: g });
    const hizmet = kutuphaneHizmeti({ yerler: a.yerler, diyalog: betikDiyalog(betik), baslangicKlasoru: () => g, cli: a.hizmet.cli });
    kopru = { kutuphaneEkle: async (t) => hizmet.kutuphaneEkle(t), kutuphanePyOku: async (adlar) => hizmet.kutuphanePyOku(adlar) };
    expect(await kopru.kutuphaneEkle!('py')).toEqual({ sonuc: [{ dosya: 'sensor.py', tamam: true }, { dosya: 'derli.mpy', tamam: true }] });
    k = await baglantiKur();
    await k.yonetici.ac('pico');
    await k.baglanti.baglan({ arduino: false });
  }, 60000);
  afterAll(async () => {
    await k?.kaldir();
    geciciTemizle();
  });

  it('is written before the first run, skipped the second time, and its function runs on the board; a .mpy goes as its bytes', async () => {
    const program = seri([basla(blok('rb_kut_kullan', { AD: 'sensor' }), blok('rb_kut_kullan', { AD: 'derli' }), yaz(blok('rb_kod_deger', { KOD: 'sensor.oku() + 1' })))]);
    // The .mpy here is a header and bytes, no module: the program reads it back instead of importing it.
    const kod = seridenRobotKodu(program).replace(/^import derli$/m, 'import hashlib, binascii, os\nprint("KARTTA", os.stat("derli.mpy")[6], binascii.hexlify(hashlib.sha256(open("derli.mpy", "rb").read()).digest()).decode())');
    const calistir = async () => {
      k.durumlar.length = 0;
      const verilen = await pyKutuphaneleriHazirla(seridenRobotKodu(program), kopru, (l) => k.baglanti.ekDosyaAyarla(l));
      expect(verilen.map((d) => d.ad)).toEqual(['derli.mpy', 'sensor.py']);
      const bas = k.ekran().length;
      expect(await k.baglanti.calistir(kod)).toBe('');
      return k.ekran().slice(bas);
    };
    const ilk = await calistir();
    expect(ilk).toContain('43');
    expect(ilk).toContain(`KARTTA ${DERLI_MPY.length} ${sha256(DERLI_MPY)}`);
    expect(k.durumlar).toEqual(expect.arrayContaining(['📚 sensor.py karta yükleniyor...', '📚 derli.mpy karta yükleniyor...']));
    expect(k.yonetici.dosyalar()['sensor.py']).toBe(SENSOR_PY);
    expect(await calistir()).toContain('43');
    expect(k.durumlar.some((d) => d.startsWith('📚'))).toBe(false);
    // bytes of the same size but another content: the hash tells, and the file is written again
    const degisen = DERLI_MPY.map((b, i) => (i === 100 ? b ^ 0xff : b));
    k.baglanti.ekDosyaAyarla([{ ad: 'derli.mpy', baytlar: degisen }]);
    const bas = k.ekran().length;
    k.durumlar.length = 0;
    expect(await k.baglanti.calistir(kod.replace(/^import sensor$/m, '').replace(/^print\(sensor.*$/m, ''))).toBe('');
    expect(k.durumlar).toContain('📚 derli.mpy karta yükleniyor...');
    expect(k.ekran().slice(bas)).toContain(`KARTTA ${degisen.length} ${sha256(degisen)}`);
  }, 60000);

  it('the parts a program creates are wired to the board it runs on, from either output', async () => {
    const program = seri([basla(
      blok('rb_tm1637', { CLK: '6', DIO: '7' }, { N: sayi(-42) }),
      blok('rb_adim', { I1: '18', I2: '19', I3: '20', I4: '21' }, { N: sayi(0.125) }),
      yaz(blok('rb_ds18b20', { PIN: '3' })),
      blok('rb_oled_yaz', {}, { T: { shadow: { type: 'text', fields: { TEXT: 'Selam' } } } }),
    )]);
    // the parts stay wired across runs, as on a desk: the stepper turns on from where it stopped
    for (const [i, kod] of [seridenRobotKodu(program), seridenMpKodu(program)].entries()) {
      const bas = k.ekran().length;
      expect(await k.baglanti.calistir(kod)).toBe('');
      expect(k.ekran().slice(bas)).toContain('22');
      const anlik = k.yonetici.anlik() as unknown as { aygitlar: { tur: string; metin?: string; aci?: number }[]; i2c: { tur: string; bellek?: number[] }[] };
      expect(anlik.aygitlar).toEqual([expect.objectContaining({ tur: 'tm1637', metin: ' -42' }), expect.objectContaining({ tur: 'adim', aci: 45 * (i + 1) })]);
      expect(anlik.i2c.find((a) => a.tur === 'oled')!.bellek!.some((b) => b)).toBe(true);
    }
  }, 60000);
});
