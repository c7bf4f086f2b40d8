// The Arduino service through the real program's bridge: the page asks, the process compiles
// with the real tool and sends progress to the page's receiver; names with paths are refused.
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { geciciKlasor, testBaslaticisi, testOturumu } from '../yardimci/program';

const baslat = testBaslaticisi();

describe('Arduino through the bridge', () => {
  it('compiles with progress on the page, lists libraries and refuses a name with a path', async () => {
    const tmp = geciciKlasor();
    // The doubled backslashes leave this template as single ones, so the page's script holds \n
    // escapes and the sketch gets real line breaks there. In the failing sketch yok(); stands on
    // the second line, which is what the 2 in the error pattern checks. The progress list is
    // logged before that second compile, so it holds the messages of the first compile alone.
    const betik = `
      const gelen = [];
      lumo.arduinoIlerleme((m) => gelen.push(m));
      const s = await lumo.arduinoYukle('void setup() {}\\nvoid loop() {}\\n', 'nano', true);
      console.log('arduino', JSON.stringify(s));
      console.log('ilerleme', JSON.stringify(gelen));
      const h = await lumo.arduinoYukle('void setup() {\\n  yok();\\n}\\nvoid loop() {}\\n', 'uno', true);
      console.log('hata', h.asama, /lumoprogram\\.ino:2:\\d+: error:/.test(h.hata));
      try { await lumo.kutuphaneSil('arduino', '../x'); console.log('sil', 'silindi'); } catch (e) { console.log('sil', e.message); }
      console.log('liste', JSON.stringify(await lumo.kutuphaneListe()));
    `;
    const p = await testOturumu(baslat, { klasor: tmp, govde: betik, bekle: 200, sure: 80000, ortam: { LUMO_DIYALOG_BETIGI: join(tmp, 'cevaplar.json') } });
    // satir hands back what was logged after a label: console.log('arduino', json) is read here as
    // the JSON text.
    const satir = p.gunlukSatiri;
    expect(JSON.parse(satir('arduino')!)).toMatchObject({ tamam: true, boyut: expect.stringMatching(/^\d+$/) });
    expect(JSON.parse(satir('ilerleme')!)).toEqual(['⚙️ Derleniyor...']);
    // Both halves must hold: the failure is put down to the compile stage, and its text names the
    // sketch's own line.
    expect(satir('hata')).toBe('derleme true');
    // Had the removal gone through, the script would have logged 'silindi' instead of the message
    // of the refusal.
    expect(satir('sil')).toContain('Geçersiz ad');
    expect(JSON.parse(satir('liste')!)).toEqual({ arduino: [], py: [] });
  }, 90000);
});

describe('the virtual Uno through the bridge', () => {
  it('opening it makes a port that uploads reach; the uploaded program comes to the page', async () => {
    const tmp = geciciKlasor();
    // The receiver is registered before the board opens, so that no program can arrive unheard.
    // The 500 ms pause leaves the uploaded one time to reach the page before the count is logged.
    const betik = `
      const programlar = [];
      lumo.sanalUnoProgrami((p) => programlar.push(p));
      const adres = await lumo.sanalUnoAc();
      const s = await lumo.arduinoYukle('void setup() { Serial.begin(9600); Serial.println("Merhaba"); }\\nvoid loop() {}\\n', 'uno', false);
      await new Promise((r) => setTimeout(r, 500));
      console.log('sanal', adres, JSON.stringify(s));
      console.log('program', programlar.length, programlar[0] && atob(programlar[0]).length);
      await lumo.sanalUnoKapat();
    `;
    const p = await testOturumu(baslat, { klasor: tmp, govde: betik, bekle: 200, sure: 80000, ortam: { LUMO_DIYALOG_BETIGI: join(tmp, 'cevaplar.json') } });
    const satir = p.gunlukSatiri;
    // JSON.stringify puts no spaces between its parts, so splitting at a space gives the address
    // and the whole JSON. A space inside the path or a value would cut it short.
    const [adres, sonuc] = satir('sanal')!.split(' ');
    expect(adres).toBe(join(tmp, 'lumo-arduino', 'sanal-kartlar', 'uno'));
    const s = JSON.parse(sonuc);
    expect(s).toMatchObject({ tamam: true, port: adres });
    // atob gives one character for each byte, so the logged length is the program's byte count.
    const [adet, boyut] = satir('program')!.split(' ').map(Number);
    expect(adet).toBe(1);
    // The machine code is the sketch's size (the program bytes; the variables' start values travel in it too).
    expect(boyut).toBe(Number(s.boyut));
  }, 90000);
});
