// The shipped Arduino libraries against the example sketches children copy from tutorials: each
// sketch (written here from each library's documented calls) compiles with the real avr-gcc, and
// some run on the virtual Uno with their parts, which must answer as the real ones do.
import { afterAll, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CalisanKart } from '../app/src/js/robot/sanal-uno/calisan-kart';
import { hexOku } from '../app/src/js/robot/sanal-uno/hex';
import { KOK, geciciTemizle, hexDerle, hizmetKur } from './yardimci/arduino';

afterAll(geciciTemizle);

const KLASOR = join(KOK, 'test', 'fixtures', 'arduino', 'ornekler');
const ornek = (ad: string) => readFileSync(join(KLASOR, ad), 'utf8');
const ORNEKLER = readdirSync(KLASOR).filter((a) => a.endsWith('.ino')).sort();

describe('every example sketch compiles with the shipped libraries', () => {
  const k = hizmetKur();

  it('covers every shipped library', () => {
    const kutuphaneler = readdirSync(join(KOK, 'vendor', 'arduino', 'kullanici', 'libraries'));
    const basliklar = ORNEKLER.map((a) => ornek(a)).join('\n');
    for (const kutuphane of kutuphaneler) {
      const baslik = kutuphane === 'TM1637' ? 'TM1637Display' : kutuphane;
      expect(basliklar, kutuphane).toContain(`#include <${baslik}.h>`);
    }
  });

  it.each(ORNEKLER)('%s', async (ad) => {
    const s = await k.hizmet.arduinoYukle(ornek(ad), 'uno', true);
    expect(s.hata ?? '', ad).toBe('');
    expect(s).toMatchObject({ tamam: true, boyut: expect.stringMatching(/^\d+$/) });
  }, 60000);
});

describe('examples on the virtual Uno', () => {
  const k = hizmetKur();

  async function calistir(ad: string, parcalar: Parameters<CalisanKart['istek']>[0][], ms: number): Promise<string> {
    const cikti: string[] = [];
    const kart = new CalisanKart({ seri: (m) => cikti.push(m) });
    for (const p of parcalar) kart.istek(p);
    kart.yukle(hexOku(await hexDerle(k, ornek(ad))));
    for (let t = 0; t < ms; t += 20) kart.adim(20);
    return cikti.join('');
  }

  it('a DS18B20 set to 9 bits says so, is powered, and reads in half degrees', async () => {
    const cikti = await calistir('dallas-tek.ino', [{ tur: 'ds18b20', pin: 2, sicaklik: 23.4 }], 2500);
    expect(cikti).toContain('1 sensor bulundu.\r\nParazit besleme: kapali\r\nAdres: 28');
    expect(cikti).toContain('Cozunurluk: 9\r\n');
    // 23.4 °C at 9 bits is 23.0; at 12 it would be 23.37
    expect(cikti).toContain('C: 23.00 F: 73.40\r\n');
  }, 60000);

  it('the alarm limits are kept in the sensor; above the high one it answers the alarm search', async () => {
    const cikti = await calistir('dallas-alarm.ino', [{ tur: 'ds18b20', pin: 2, sicaklik: 30 }], 2500);
    expect(cikti).toContain('Ust: 26 Alt: 18\r\n');
    // between the limits, no alarm
    expect(await calistir('dallas-alarm.ino', [{ tur: 'ds18b20', pin: 2, sicaklik: 21 }], 2500)).not.toContain('ALARM');
    expect(cikti).toContain('bu sensorde alarm var\r\n28\r\nALARM: 30.00\r\n');
  }, 60000);
});
