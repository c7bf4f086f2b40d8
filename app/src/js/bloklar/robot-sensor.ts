// Sensors: buttons, analog sensors, distance, obstacle, motion, DHT11 and the chip's own thermometer.
import { ROBOT_RENK, deger, secim, genelPin, analogPin, type BlokTanimi, type Secenekler } from './robot-ortak';

const { sensor } = ROBOT_RENK;

/** The values are the library's class names. */
export const ANALOG_TURLERI: Secenekler = [
  ['potansiyometre', 'Potansiyometre'], ['ışık sensörü (LDR)', 'IsikSensoru'], ['analog sensör', 'Analog'],
];
/**
 * Each pair is the label shown, then the value a project stores. If a value is renamed, stored
 * blocks that hold the old one fall back to the first entry, here 'sicaklik'.
 */
export const DHT_OLCULERI: Secenekler = [['sıcaklık (°C)', 'sicaklik'], ['nem (%)', 'nem']];

/**
 * The rb_ prefix is what makes robot.ts patch the pin fields and refit them when the board
 * changes. Arguments fill the placeholders in order: in rb_analog, %1 is the TUR choice and %2 the
 * PIN field.
 */
export const SENSOR_TANIMLARI: BlokTanimi[] = [
  deger('rb_buton', sensor, 'Boolean', '🔘 buton %1 basılı mı?', [genelPin('PIN')], { tooltip: "Butonun bir ucu GP pinine, diğer ucu GND'ye" }),
  deger('rb_analog', sensor, 'Number', '🎚️ %1 %2 değeri (0-100)', [secim('TUR', ANALOG_TURLERI), analogPin('PIN')]),
  deger('rb_mesafe', sensor, 'Number', '📏 mesafe (cm) TRIG %1 ECHO %2', [genelPin('T'), genelPin('E')], { tooltip: 'HC-SR04 ultrasonik sensör' }),
  deger('rb_engel', sensor, 'Boolean', '🚧 IR engel sensörü %1 engel var mı?', [genelPin('PIN')], { tooltip: '3 pinli IR engel sensörü (VCC, GND, OUT)' }),
  deger('rb_hareket', sensor, 'Boolean', '🚶 PIR %1 hareket var mı?', [genelPin('PIN')]),
  deger('rb_dht', sensor, 'Number', '🌡️ DHT11 %1 %2', [genelPin('PIN'), secim('OLCU', DHT_OLCULERI)]),
  deger('rb_kart_sicaklik', sensor, 'Number', '🌡️ kartın sıcaklığı (°C)'),
];
