// The robot panel in the real program: the virtual board chosen, the blink blocks run on it, the
// drawn board's LED blinking, Stop bringing it to rest; a plain MicroPython program's pins drawn
// as the blocks' devices are.
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { geciciKlasor, SANAL_PICO, testBaslaticisi, testOturumu } from '../yardimci/program';
import { yanipSonen } from '../fixtures/robot/bloklar';

/**
 * Starts the program once per test with a script that runs in its page, works the robot panel
 * through its own buttons and lists, and logs labelled lines. The test then picks each line by its
 * label and compares the rest as text, so page values are turned into strings or JSON before they
 * are logged. Waiting is done in the page with bekle, for a fixed time, and olana, for a
 * condition. Each test uses its own temporary folder.
 */
const baslat = testBaslaticisi();


describe('the virtual board in the robot panel', () => {
  it('connects, runs the blink blocks with the drawn LED blinking, and Stop brings it to rest', async () => {
    const tmp = geciciKlasor();
    // Only the ${} parts are evaluated in Node; the rest is page code. Setting value from a script
    // fires no change event, so one is dispatched by hand. The LED is sampled every 20 ms for at
    // most 6 seconds, stopping as soon as the set holds both states, and the set is sorted because
    // either state may be seen first.
    const betik = `
      const U = window.Uygulama;
      U.alanaGir('robotik');
      await bekle(300);
      const secim = document.getElementById('robot-kart');
      const kartAdlari = [...secim.options].map((o) => o.textContent);
      secim.value = 'sanal';
      secim.dispatchEvent(new Event('change'));
      const bagli = await olana(() => document.getElementById('robot-baglanti-metni').textContent === 'Kart bağlı ✔');
      console.log('baglanti', bagli, document.getElementById('btn-calistir').disabled, JSON.stringify(kartAdlari.slice(-2, -1)));
      U.bloklariYukle(${JSON.stringify(yanipSonen(0.3))});
      await bekle(200);
      document.getElementById('btn-calistir').click();
      const led = () => document.querySelector('.sanal-led').classList.contains('yanik');
      const gorulen = new Set();
      const son = Date.now() + 6000;
      while (Date.now() < son && gorulen.size < 2) { gorulen.add(led()); await bekle(20); }
      const monitor = () => document.getElementById('seri-monitor').textContent;
      console.log('led', JSON.stringify([...gorulen].sort()), monitor().includes('Merhaba!'));
      document.getElementById('btn-durdur').click();
      const durdu = await olana(() => monitor().includes('⏹ Program durduruldu.'));
      await bekle(300);
      console.log('durdu', durdu, led(), monitor().includes('🐺'));
    `;
    const p = await testOturumu(baslat, { klasor: tmp, govde: betik, bekle: 9000, sure: 80000 });
    const satir = p.gunlukSatiri;
    // Connected, the run button not disabled, and the virtual board second from last in the list.
    // The whole output is the failure message, since a missing line says little by itself.
    expect(satir('baglanti'), p.satirlar.join('\n')).toBe('true false ["🧪 Sanal kart"]');
    expect(satir('led')).toBe('[false,true] true');
    // The stop message arrived, the LED is dark 300 ms later, and the monitor shows no 🐺.
    expect(satir('durdu')).toBe('true false false');
    expect(p.satirlar.filter((s) => s.startsWith('[sayfa] error'))).toEqual([]);
  }, 90000);

  it('draws every pin a plain MicroPython program drives, and Stop lets each go', async () => {
    const tmp = geciciKlasor();
    // Pin 15 is driven without a variable and pin 4 through one called parlak, so both kinds of
    // label appear. The endless loop keeps the program alive until Stop is pressed.
    const kod = 'from machine import Pin, PWM\nimport time\nPin(15, Pin.OUT).on()\nparlak = PWM(Pin(4), freq=1000, duty_u16=32768)\nwhile True:\n    time.sleep(0.05)\n';
    // durum gives null while a pin has no row yet, so olana can poll it from the start. After Stop
    // the script waits for the message first and then for both pins to read kapalı.
    const betik = `
      const U = window.Uygulama;
      ${SANAL_PICO}
      await sanalPicoyaBaglan();
      document.querySelector('#mod-dugmeleri [data-mod="mp"]').click();
      await bekle(200);
      U.kodEditoru().metinAyarla(${JSON.stringify(kod)});
      await bekle(200);
      document.getElementById('btn-calistir').click();
      const satir = (p) => document.querySelector('.sanal-pinler .sanal-aygit[data-pin="' + p + '"]');
      const durum = (p) => satir(p)?.querySelector('.sanal-aygit-durumu')?.textContent ?? null;
      await olana(() => durum('15') === 'açık' && (durum('4') ?? '').startsWith('PWM'));
      console.log('pinler', JSON.stringify([satir('15')?.querySelector('.sanal-aygit-adi').textContent, durum('15'), durum('4'), satir('4')?.querySelector('.sanal-aygit-adi').textContent]));
      document.getElementById('btn-durdur').click();
      await olana(() => document.getElementById('seri-monitor').textContent.includes('⏹ Program durduruldu.'));
      await olana(() => durum('15') === 'kapalı' && durum('4') === 'kapalı');
      console.log('durunca', JSON.stringify([durum('15'), durum('4')]));
    `;
    const p = await testOturumu(baslat, { klasor: tmp, govde: betik, bekle: 9000, sure: 80000 });
    const satir = p.gunlukSatiri;
    // A duty of 32768 out of 65535 shows as %50, and only the pin held in a variable carries a
    // name after its number.
    expect(satir('pinler'), p.satirlar.join('\n')).toBe('["📍 GP15","açık","PWM %50 · 1000 Hz","📍 GP4 · parlak"]');
    expect(satir('durunca')).toBe('["kapalı","kapalı"]');
    expect(p.satirlar.filter((s) => s.startsWith('[sayfa] error'))).toEqual([]);
  }, 90000);
});
