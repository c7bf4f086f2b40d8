// Arduino builds with the real avr-gcc of a sketch using every shipped library: the first build of
// each board (core and libraries compiled into a fresh build folder), then a second build of a changed sketch in the same folder,
// the same sketch once more (the last build reused), and the
// virtual Uno's speed against real time. Goals: ≤ 20 s and ≤ 3 s; at least real time. Prints figures only.
//   node bench/arduino.mjs
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { KOK, modulYukle } from './ortak.mjs';

const derle = spawnSync(process.execPath, [join(KOK, 'tools', 'derle.mjs')], { env: { ...process.env, LUMO_HEDEF: join(tmpdir(), 'lumo-bench-arduino') }, stdio: 'ignore' });
if (derle.status !== 0) process.exit(derle.status ?? 1);

const { arduinoHizmeti } = await modulYukle('app/arduino.ts');
const { arduinoYerleri, derlemeKlasoru } = await modulYukle('app/arduino-arac.ts');
const { SanalUno } = await modulYukle('app/src/js/robot/sanal-uno/sanal-uno.ts');

const gecici = mkdtempSync(join(tmpdir(), 'lumo-bench-arduino-'));
const yerler = arduinoYerleri(join(KOK, 'vendor', 'arduino'), join(gecici, 'veri'), gecici);
const hizmet = arduinoHizmeti({ yerler, robotKlasoru: join(KOK, 'app', 'src', 'robot'), ilerleme: () => {} });
const taslak = readFileSync(join(KOK, 'test', 'fixtures', 'arduino', 'kutuphaneler.ino'), 'utf8');
const sat = (ad, ...d) => console.log(ad.padEnd(40), ...d);

async function sure(is) {
  const bas = performance.now();
  const s = await is();
  if (!s.tamam) throw new Error(s.hata);
  return ((performance.now() - bas) / 1000).toFixed(2) + ' s';
}

try {
  for (const kart of ['uno', 'nano', 'nanoeski']) {
    sat(`${kart}: first build (core, libraries)`, await sure(() => hizmet.arduinoYukle(taslak, kart, true)), '(goal ≤ 20 s)');
    sat(`${kart}: changed sketch, same folder`, await sure(() => hizmet.arduinoYukle(taslak.replace('bekle(0.1)', 'bekle(0.2)'), kart, true)), '(goal ≤ 3 s)');
    sat(`${kart}: the same sketch again (reused)`, await sure(() => hizmet.arduinoYukle(taslak.replace('bekle(0.1)', 'bekle(0.2)'), kart, true)));
  }
  const hex = readFileSync(join(derlemeKlasoru(yerler, 'uno'), 'lumoprogram.ino.hex'), 'utf8');
  const uno = new SanalUno(hex);
  const bas = performance.now();
  uno.calistir(3000);
  const gercek = (performance.now() - bas) / 1000;
  sat('virtual Uno: 3 s of the sketch', `${gercek.toFixed(2)} s, ${(3 / gercek).toFixed(2)}× real time`, '(goal ≥ 1×)');
} finally {
  rmSync(gecici, { recursive: true, force: true });
}
