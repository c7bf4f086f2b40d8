// In the real program with the virtual board: a .py module the child adds in the library window
// is used through the use block and runs on the board; the further parts a program creates show
// on the drawn board (the digits, the stepper's angle, the OLED's pixels, the thermometer).
import { describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { geciciKlasor, SANAL_PICO, testBaslaticisi, testOturumu } from '../yardimci/program';
import { basla, sayi, seri, yaz, zincir, type Durum } from '../fixtures/robot/bloklar';

const baslat = testBaslaticisi();

const program = (...bloklar: Durum[]) => seri([basla(...bloklar)]);

/**
 * The name in AD and the call in KOD both have to match the file sensor.py that the test writes;
 * its oku returns the 4242 awaited on the serial monitor.
 */
const MODULLU = program({ type: 'rb_kut_kullan', fields: { AD: 'sensor' } }, yaz({ type: 'rb_kod_deger', fields: { KOD: 'sensor.oku()' } }));
/**
 * The numbers here come back in the assertion: -42 on the digits, and 0.125 of a turn as 0.125 ×
 * 360 = 45°. Each part has pins of its own, so none of them drives another's lines.
 */
const PARCALI = program(
  { type: 'rb_tm1637', fields: { CLK: '6', DIO: '7' }, inputs: { N: sayi(-42) } },
  { type: 'rb_adim', fields: { I1: '18', I2: '19', I3: '20', I4: '21' }, inputs: { N: sayi(0.125) } },
  { type: 'rb_oled_yaz', inputs: { T: { shadow: { type: 'text', fields: { TEXT: 'Selam' } } } } },
  yaz({ type: 'rb_ds18b20', fields: { PIN: '3' } }),
  { type: 'rb_bekle', inputs: { N: sayi(3) } },
);

describe('libraries and further parts on the virtual board', () => {
  it("runs the child's module added in the library window, and draws the parts a program creates", async () => {
    const tmp = geciciKlasor();
    const modul = join(tmp, 'sensor.py');
    writeFileSync(modul, 'def oku():\n    return 4242\n');
    const cevaplar = join(tmp, 'cevaplar.json');
    // The script clicks the add button but never names a file. The module's path reaches the
    // program through this answer file, whose location is passed in LUMO_DIYALOG_BETIGI, so it
    // must be written before the session starts.
    writeFileSync(cevaplar, JSON.stringify([[modul]]));
    // Runs inside the page and reports through console.log, where the first word of a line is the
    // key the test looks up. The waits before "parcalar" are not reported; the state read
    // afterwards is, so a failure shows what the board really displayed. isikli counts lit OLED
    // pixels: image data has four bytes per pixel, i % 4 === 0 picks the red one, and above 100
    // counts as lit. More than 20 of them are taken as drawn text.
    const betik = `
      const U = window.Uygulama;
      ${SANAL_PICO}
      await sanalPicoyaBaglan();
      const monitor = () => document.getElementById('seri-monitor').textContent;

      document.getElementById('btn-kutuphaneler').click();
      await olana(() => !!document.querySelector('#kutuphane-penceresi:not(.gizli) .kutuphane-ekle'));
      document.querySelector('#kutuphane-penceresi .kutuphane-ekle').click();
      await olana(() => [...document.querySelectorAll('#kutuphane-penceresi .kutuphane-adi')].some((e) => e.textContent === '📥 sensor'));
      console.log('eklendi', monitor().includes('📚 Kütüphane eklendi: sensor.py'));
      window.KutuphanePenceresi.kapat();

      U.bloklariYukle(${JSON.stringify(MODULLU)});
      await bekle(200);
      document.getElementById('btn-calistir').click();
      console.log('modul', await olana(() => monitor().includes('4242')), await olana(() => monitor().includes('✅ Program bitti')));

      U.bloklariYukle(${JSON.stringify(PARCALI)});
      await bekle(200);
      document.getElementById('btn-calistir').click();
      const satir = (tur) => document.querySelector('.sanal-aygit[data-tur="' + tur + '"]');
      await olana(() => (satir('Tm1637')?.querySelector('.sanal-gosterge')?.textContent ?? '').includes('-42'));
      await olana(() => satir('AdimMotor')?.querySelector('.sanal-aygit-durumu')?.textContent === '45°');
      const isikli = () => {
        const tuval = satir('Oled')?.querySelector('canvas');
        return tuval ? [...tuval.getContext('2d').getImageData(0, 0, 128, 64).data].filter((v, i) => i % 4 === 0 && v > 100).length : 0;
      };
      await olana(() => isikli() > 20);
      console.log('parcalar', JSON.stringify([
        satir('Tm1637')?.querySelector('.sanal-gosterge')?.textContent,
        satir('AdimMotor')?.querySelector('.sanal-aygit-durumu')?.textContent,
        isikli() > 20,
        satir('Ds18b20')?.querySelector('.sanal-aygit-durumu')?.textContent,
      ]));
      document.getElementById('btn-durdur').click();
      await bekle(300);
    `;
    // sure is smaller than the test's own limit of 120000, so the session can end first and its
    // log is there for the messages below.
    const p = await testOturumu(baslat, { klasor: tmp, govde: betik, bekle: 20000, sure: 100000, ortam: { HOME: tmp, LUMO_DIYALOG_BETIGI: cevaplar } });
    const satir = p.gunlukSatiri;
    expect(satir('eklendi'), p.satirlar.join('\n')).toBe('true');
    expect(satir('modul')).toBe('true true');
    expect(satir('parcalar')).toBe(JSON.stringify(['\u2007-42', '45°', true, '22 °C']));
    expect(p.satirlar.filter((s) => s.startsWith('[sayfa] error'))).toEqual([]);
  }, 120000);

  it('draws the further parts beside the virtual Uno as the uploaded sketch drives them', async () => {
    const tmp = geciciKlasor();
    // Written out by hand because program makes a single start stack, while this sketch also needs
    // a loop. The start part sets the relay, digits, stepper and OLED once; the loop prints the
    // temperature again and again.
    const taslakBloklari = { blocks: { languageVersion: 0, blocks: [
      { type: 'rb_basla', x: 20, y: 20, inputs: { DO: { block: zincir(
        { type: 'rb_role', fields: { PIN: '7', ISLEM: 'ac' } },
        { type: 'rb_tm1637', fields: { CLK: '2', DIO: '3' }, inputs: { N: sayi(1234) } },
        { type: 'rb_adim', fields: { I1: '8', I2: '9', I3: '10', I4: '11' }, inputs: { N: sayi(0.125) } },
        { type: 'rb_oled_yaz', inputs: { T: { shadow: { type: 'text', fields: { TEXT: 'Selam' } } } } },
      ) } } },
      { type: 'rb_dongu', x: 20, y: 400, inputs: { DO: { block: zincir(yaz({ type: 'rb_ds18b20', fields: { PIN: '4' } }), { type: 'rb_bekle', inputs: { N: sayi(0.5) } }) } } },
    ] } };
    // The runner is used directly, with small substitutes for the monitor and the connection; what
    // the sketch prints collects in window.gelen. The board type is set before the code is made
    // from the blocks, and the virtual Uno is opened before the run. Cards are found by the symbol
    // their text starts with. The loop looks every 100 ms, at most 150 times, and stops once all
    // five values fit; the last state is logged either way.
    const betik = `
      const monitor = { seriYaz: (m) => (window.gelen = (window.gelen ?? '') + m) };
      const baglanti = { duraklat: async () => true, devamEt: async () => {} };
      const c = ArduinoCalistirici.olustur({ kopru: () => lumo, baglanti, monitor, durum: () => {}, kart: () => 'uno', degisti: () => {} });
      const yer = document.createElement('div');
      document.body.prepend(yer);
      c.kartCiz(yer);
      RobotKartlari.robotKartiAyarla('uno');
      const kod = ArduinoUretici.seridenArduinoKodu(${JSON.stringify(taslakBloklari)});
      await c.sanalUnoAc();
      await c.calistir({ kod, kaydirma: 0 });
      const kart = (tur) => [...yer.querySelectorAll('.sanal-uno-aygit')].find((k) => k.textContent.startsWith(tur));
      const oku = () => [
        kart('🔌')?.querySelector('.deger')?.textContent,
        kart('🔢')?.querySelector('.sanal-gosterge')?.textContent,
        kart('⚙️')?.querySelector('.deger')?.textContent,
        (() => { const t = kart('🖥️')?.querySelector('canvas'); return t ? [...t.getContext('2d').getImageData(0, 0, 128, 64).data].filter((v, i) => i % 4 === 0 && v > 100).length > 20 : false; })(),
        (window.gelen ?? '').includes('22'),
      ];
      for (let i = 0; i < 150 && JSON.stringify(oku()) !== JSON.stringify(['açık', '1234', '45°', true, true]); i++) await bekle(100);
      console.log('uno', JSON.stringify(oku()));
      c.durdur();
      await c.sanalUnoKapat();
    `;
    const p = await testOturumu(baslat, { klasor: tmp, govde: betik, bekle: 200, sure: 120000, ortam: { LUMO_DIYALOG_BETIGI: join(tmp, 'cevaplar.json') } });
    const satir = p.gunlukSatiri('uno');
    // The same five values stand in the polling loop of the script, so both places must change
    // together. If they differ, the loop uses up all its rounds. The thermometer is checked
    // through the "22" in the printed text, not through its card.
    expect(satir, p.satirlar.join('\n')).toBe(JSON.stringify(['açık', '1234', '45°', true, true]));
    expect(p.satirlar.filter((s) => s.startsWith('[sayfa] error'))).toEqual([]);
  }, 150000);
});
