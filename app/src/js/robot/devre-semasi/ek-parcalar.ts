// Catalogue entries for the library's further parts: relay, joystick, waterproof thermometer,
// OLED display, four-digit display and the stepper motor on its driver board.
import { cagriDeseni, desenli, sinyal, uc, type ParcaTanimi } from './parcalar';

/**
 * Recognises further library calls with literal pin numbers and turns each into a part with its
 * ends; cizim.ts adds these entries to the shared catalogue when it loads, so `parcalar` tries
 * them after the built-in ones. Each captured number becomes a signal end, and the order of
 * `uclar` sets the rows in the box: `Oled(4, 5)` lists SCL on GP5 above SDA on GP4. Patterns
 * ending in a bracket reject extra arguments, while `(?![\\d.])` lets them follow but stops `15.5`
 * from being read as pin 15 or 1.
 */
export const EK_PARCALAR: ParcaTanimi[] = [
  desenli('Role', cagriDeseni('Role', '(\\d+)[,)]'), (m) => ({
    ad: '🔌 Röle', uclar: [uc('VCC', 'VBUS'), uc('GND', 'GND'), sinyal('IN', m[1])],
    not: 'COM ve NO uçları açılıp kapanacak cihazın kendi devresine bağlanır',
  })),
  desenli('Joystick', cagriDeseni('Joystick', '(\\d+), *(\\d+), *(\\d+)\\)'), (m) => ({
    ad: '🕹️ Joystick', uclar: [uc('GND', 'GND'), uc('+5V', '3V3'), sinyal('VRx', m[1]), sinyal('VRy', m[2]), sinyal('SW', m[3])],
    not: '+5V ucu Pico’da 3V3’e bağlanır; böylece orta konum 50 okunur',
  })),
  desenli('Ds18b20', cagriDeseni('Ds18b20', '(\\d+)\\)'), (m) => ({
    ad: '🌡️ DS18B20', uclar: [uc('VCC (kırmızı)', '3V3'), sinyal('DATA (sarı)', m[1], `4,7kΩ direnç DATA → 3V3`), uc('GND (siyah)', 'GND')],
  })),
  desenli('Oled', cagriDeseni('Oled', '(\\d+), *(\\d+)(?![\\d.])'), (m) => ({
    ad: '🖥️ OLED (SSD1306)', uclar: [uc('GND', 'GND'), uc('VCC', '3V3'), sinyal('SCL', m[2]), sinyal('SDA', m[1])],
  })),
  desenli('Tm1637', cagriDeseni('Tm1637', '(\\d+), *(\\d+)(?![\\d.])'), (m) => ({
    ad: '🔢 TM1637 gösterge', uclar: [sinyal('CLK', m[1]), sinyal('DIO', m[2]), uc('VCC', '3V3'), uc('GND', 'GND')],
  })),
  desenli('AdimMotor', cagriDeseni('AdimMotor', '(\\d+), *(\\d+), *(\\d+), *(\\d+)\\)'), (m) => ({
    ad: '⚙️ ULN2003 (adım motoru)', uclar: [sinyal('IN1', m[1]), sinyal('IN2', m[2]), sinyal('IN3', m[3]), sinyal('IN4', m[4]), uc('+', 'VBUS'), uc('−', 'GND')],
    not: '28BYJ-48 motorun fişi ULN2003 kartındaki yuvaya takılır',
  })),
];
