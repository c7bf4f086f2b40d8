// Renders the circuit diagram of a few robotics programs into test/gorseller/devre-*.png: the page's
// own window in Chromium, as the child sees it, so that a person can check the wiring.
// Run after a build: node tools/devre-resimleri.mjs
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { KOK, tarayiciAc } from '../bench/ortak.mjs';

const HEDEF = join(KOK, 'test', 'gorseller');
const DIST = process.env.LUMO_HEDEF ?? join(KOK, 'dist');

const PROGRAMLAR = [
  ['led-buton', 'pico', 'LED GP15, buton GP14', ['led = Led(15)', 'buton = Buton(14)', 'while True:', '    if buton.basili_mi():', '        led.yak()']],
  ['mesafe-servo', 'pico', 'HC-SR04 TRIG GP10 ECHO GP11, servo GP16', ['mesafe = MesafeSensoru(10, 11)', 'servo = Servo(16)', 'pot = Potansiyometre(26)']],
  ['araba', 'pico', '', ['araba = Araba(Motor(16, 17, 18), Motor(21, 19, 20))', 'cizgi = CizgiSensoru([26, 27, 28], tur="a")', 'bt = Bluetooth(0, 1)']],
  ['lcd-dht', 'pico2w', '', ['lcd = Lcd(0, 1, 2, 16)', 'dht = Dht11(14)', 'serit = RgbSerit(6, 8)', 'buzzer = Buzzer(22)']],
  ['ek-parcalar', 'pico', '', ['role = Role(9)', 'joy = Joystick(26, 27, 15)', 'ds = Ds18b20(3)', 'oled = Oled(4, 5)', 'gosterge = Tm1637(6, 7)', 'adim = AdimMotor(18, 19, 20, 21)']],
  ['otuz-parca', 'zero', '', Array.from({ length: 30 }, (_, i) => `p${i} = ${['Led', 'Buton', 'Buzzer', 'Servo', 'EngelSensoru', 'HareketSensoru'][i % 6]}(${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 26, 27, 28][i % 26]})`)],
];

mkdirSync(HEDEF, { recursive: true });
const tarayici = await tarayiciAc();
const sayfa = await tarayici.newPage({ viewport: { width: 1200, height: 1000 }, deviceScaleFactor: 1 });
await sayfa.goto(pathToFileURL(join(DIST, 'app', 'src', 'index.html')).href);
await sayfa.waitForFunction(() => !!window.Uygulama?.calismaAlani() && !!window.DevreSemasi);
await sayfa.evaluate(() => window.Uygulama.alanDegistir('robotik'));
for (const [ad, kart, devre, satirlar] of PROGRAMLAR) {
  await sayfa.evaluate(([program, kart, devre]) => window.DevreSemasi.ac({ program, kart, devre }), [['from lumorobot import *', ...satirlar].join('\n'), kart, devre]);
  await sayfa.waitForTimeout(150);
  // The whole window, however tall: it is laid out at its full height for the picture.
  await sayfa.addStyleTag({ content: '#devre-penceresi{position:absolute;align-items:flex-start}.devre-penceresi{max-height:none;overflow:visible}' });
  const pencere = sayfa.locator('.devre-penceresi');
  await pencere.screenshot({ path: join(HEDEF, `devre-${ad}.png`) });
  await sayfa.evaluate(() => window.DevreSemasi.kapat());
}
await tarayici.close();
console.log('yazıldı: test/gorseller/devre-*.png');
