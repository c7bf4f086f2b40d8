// Further parts for growing robots: a relay, a joystick, analog sensors of six kinds, the DS18B20
// thermometer, an SSD1306 OLED, a TM1637 four-digit display and a 28BYJ-48 stepper. Their pin
// fields follow the board family like every robot block's.
import * as Blockly from 'blockly';
import { komut, deger, sayi, herDeger, secim, genelPin, analogPin, type BlokTanimi, type Secenekler } from './robot-ortak';
import { ArduinoPinYamasi } from './robot-pinler';
import { ROBOT_ARAC_KUTUSU, ROBOT_ARAC_KUTUSU_ARDUINO, ekParcaKategorisi, kategoriEkle } from './robot-arac-kutusu';
import { ciktisiAlanaBagli } from './alana-bagli-cikis';
// The code of the blocks in every language comes with them.
import '../uretici/robot-python-ekler';
import '../uretici/micropython-ekler';
import '../uretici/arduino-ekler';

export const EK_PARCA_RENGI = '#e8590c';
const renk = EK_PARCA_RENGI;

export const ROLE_ISLEMLERI: Secenekler = [['aç', 'ac'], ['kapat', 'kapat']];
export const JOYSTICK_OLCULERI: Secenekler = [['X (0-100)', 'x'], ['Y (0-100)', 'y'], ['basılı mı?', 'basili_mi']];
/** The values name the sensor's object in the generated code. */
export const ANALOG_SENSORLER: Secenekler = [
  ['🌱 toprak nemi', 'toprak'], ['💧 su seviyesi', 'su'], ['🌧️ yağmur', 'yagmur'], ['🔉 ses', 'ses'], ['💨 gaz (MQ-2)', 'gaz'], ['🔥 alev', 'alev'],
];

export const EK_PARCA_TANIMLARI: BlokTanimi[] = [
  komut('rb_role', renk, '🔌 röle %1 %2', [genelPin('PIN'), secim('ISLEM', ROLE_ISLEMLERI)],
    { tooltip: 'Röle modülü: lamba, fan, pompa gibi büyük cihazları açar/kapatır. IN ucu pine.' }),
  deger('rb_joystick', renk, 'Number', '🕹️ joystick X %1 Y %2 buton %3 %4',
    [analogPin('X'), analogPin('Y'), genelPin('SW'), secim('OLCU', JOYSTICK_OLCULERI)],
    { tooltip: 'Ortada değer ~50. VRx, VRy analog pinlere, SW butona.' }),
  deger('rb_analog2', renk, 'Number', '%1 sensörü %2 değeri (0-100)', [secim('TUR', ANALOG_SENSORLER), analogPin('PIN')],
    { tooltip: 'Analog çıkışlı (A0) sensörler: değer 0-100' }),
  deger('rb_ds18b20', renk, 'Number', '🌡️ DS18B20 %1 sıcaklık (°C)', [genelPin('PIN')],
    { tooltip: 'Su geçirmez sıcaklık sensörü. DATA ile + arasına 4,7kΩ direnç.' }),
  komut('rb_oled_kur', renk, '🖥️ OLED ekran (128x64) SDA %1 SCL %2', [genelPin('SDA'), genelPin('SCL')],
    { tooltip: "SSD1306 I2C OLED. Arduino Uno/Nano'da SDA=A4, SCL=A5." }),
  komut('rb_oled_yaz', renk, "🖥️ OLED'ye yaz %1 satır %2 sütun %3", [herDeger('T'), sayi('SAT'), sayi('SUT')],
    { tooltip: '8 satır (1-8), 16 sütun (1-16)' }),
  komut('rb_oled_temizle', renk, "🖥️ OLED'yi temizle"),
  komut('rb_tm1637', renk, '🔢 4 haneli gösterge CLK %1 DIO %2 sayı %3', [genelPin('CLK'), genelPin('DIO'), sayi('N')],
    { tooltip: 'TM1637 göstergede -999…9999 arası sayı' }),
  komut('rb_adim', renk, '⚙️ adım motoru IN1 %1 IN2 %2 IN3 %3 IN4 %4 %5 tur döndür',
    [genelPin('I1'), genelPin('I2'), genelPin('I3'), genelPin('I4'), sayi('N')],
    { tooltip: '28BYJ-48 + ULN2003. Eksi sayı = geri. 0.25 = çeyrek tur.' }),
];

export const EK_PARCA_TURLERI = EK_PARCA_TANIMLARI.map((t) => String(t.type));

/** "Is it pressed?" is a yes/no answer, an axis a number. */
export const joystickCikisi = (olcu: string): string => (olcu === 'basili_mi' ? 'Boolean' : 'Number');

Blockly.common.defineBlocksWithJsonArray(EK_PARCA_TANIMLARI);
for (const tip of EK_PARCA_TURLERI) ArduinoPinYamasi(tip);
ciktisiAlanaBagli('rb_joystick', 'OLCU', joystickCikisi);

// The Arduino palette was derived before the parts joined, so each family gets its own presets.
kategoriEkle(ROBOT_ARAC_KUTUSU, ekParcaKategorisi(false));
kategoriEkle(ROBOT_ARAC_KUTUSU_ARDUINO, ekParcaKategorisi(true));
