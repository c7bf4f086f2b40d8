// The robotics programs' own words and the wiring of the parts the examples share. Pure data.
import { b, type Girdi } from './ornek-yapici';

// The robotics programs' own words. Pins are fields, always written as decimal text; "LED" is the
// board's own LED.
const pin = (p: number | string) => String(p);
/**
 * Makes a word for a block whose only setting is its pin, so buton, engel and pir differ just in
 * block type. The undefined stands for the inputs, which these blocks do not have. pin() turns 14
 * into '14' and leaves 'LED' as it is.
 */
const pinli = (type: string) => (p: number | string) => b(type, undefined, { PIN: pin(p) });

/**
 * In each call to b the second argument holds the inputs, which accept a computed value such as
 * al('aci'), and the third holds the fields, which are fixed when the program is built. That is
 * why rgbT can take its LED number from a loop variable but its pin and colour cannot.
 */
export const R = {
  bk: (n: Girdi) => b('rb_bekle', { N: n }),
  surekli: (g: Girdi) => b('rb_surekli', { DO: g }),
  yaz: (t: Girdi) => b('rb_yaz', { T: t }),
  sure: () => b('rb_sure'),
  // Moves a value from the range a1 to b1 into the range a2 to b2. With 0, 100, 0, 180 a reading
  // of 50 becomes 90.
  harita: (d: Girdi, a1: Girdi, b1: Girdi, a2: Girdi, b2: Girdi) => b('rb_harita', { D: d, A1: a1, B1: b1, A2: a2, B2: b2 }),
  led: (p: number | string, islem: 'yak' | 'sondur' | 'degistir') => b('rb_led', undefined, { PIN: pin(p), ISLEM: islem }),
  ledP: (p: number | string, n: Girdi) => b('rb_led_parlak', { N: n }, { PIN: pin(p) }),
  nota: (p: number, nota: string, s: Girdi) => b('rb_buzzer_nota', { S: s }, { PIN: pin(p), NOTA: nota }),
  ton: (p: number, f: Girdi, s: Girdi) => b('rb_buzzer_ses', { F: f, S: s }, { PIN: pin(p) }),
  rgbH: (p: number, adet: number, renk: string) => b('rb_rgb_hepsi', undefined, { PIN: pin(p), ADET: adet, RENK: renk }),
  rgbT: (p: number, adet: number, sira: Girdi, renk: string) => b('rb_rgb_tek', { SIRA: sira }, { PIN: pin(p), ADET: adet, RENK: renk }),
  servo: (p: number, n: Girdi) => b('rb_servo', { N: n }, { PIN: pin(p) }),
  // For each side the speed pin comes first, then the two direction pins; the left motor goes
  // before the right.
  arabaKur: (sh: number, s1: number, s2: number, gh: number, g1: number, g2: number) =>
    b('rb_araba_kur', undefined, { SH: pin(sh), S1: pin(s1), S2: pin(s2), GH: pin(gh), G1: pin(g1), G2: pin(g2) }),
  // The car of the examples, with the same pins as the text in DEVRE.araba: left 16, 17, 18 and
  // right 21, 19, 20. It calls R.arabaKur by name and not through this, so it still works after
  // being unpacked from R.
  ARABA: () => R.arabaKur(16, 17, 18, 21, 19, 20),
  araba: (yon: 'ileri' | 'geri' | 'sola' | 'saga', n: Girdi) => b('rb_araba', { N: n }, { YON: yon }),
  sur: (sol: Girdi, sag: Girdi) => b('rb_araba_sur', { SOL: sol, SAG: sag }),
  dur: () => b('rb_araba_dur'),
  buton: pinli('rb_buton'),
  engel: pinli('rb_engel'),
  pir: pinli('rb_hareket'),
  analog: (tur: 'Potansiyometre' | 'IsikSensoru', p: number) => b('rb_analog', undefined, { TUR: tur, PIN: pin(p) }),
  // The defaults are the pins DEVRE.mesafe names, TRIG on GP10 and ECHO on GP11.
  mesafe: (t = 10, e = 11) => b('rb_mesafe', undefined, { T: pin(t), E: pin(e) }),
  dht: (p: number, olcu: 'sicaklik' | 'nem') => b('rb_dht', undefined, { PIN: pin(p), OLCU: olcu }),
  kartSic: () => b('rb_kart_sicaklik'),
  // the block shows its sensor count beside the pins, so the count follows the list
  cizgiKur: (tur: 'rc' | 'a', pinler: string) => b('rb_cizgi_kur', undefined, { TUR: tur, ADET: pinler.split(',').length, PINLER: pinler }),
  konum: () => b('rb_cizgi_konum'),
  cizgiVar: () => b('rb_cizgi_var'),
  siyah: (i: Girdi) => b('rb_cizgi_siyah', { SIRA: i }),
  // The size is written as rows, then columns, so '4,20' is a screen of four lines with twenty
  // characters each. The I2C pins are 0 and 1, which btKur uses as well, so one program cannot
  // have both the screen and Bluetooth with these words.
  lcdKur: (boyut = '2,16') => b('rb_lcd_kur', undefined, { SDA: '0', SCL: '1', BOYUT: boyut }),
  // Rows and columns count from 1; without a column the text starts at the left edge.
  lcdYaz: (t: Girdi, sat: Girdi, sut: Girdi = 1) => b('rb_lcd_yaz', { T: t, SAT: sat, SUT: sut }),
  lcdTemizle: () => b('rb_lcd_temizle'),
  btKur: () => b('rb_bt_kur', undefined, { TX: '0', RX: '1' }),
  btGonder: (t: Girdi) => b('rb_bt_gonder', { T: t }),
  btVar: () => b('rb_bt_var'),
  btAl: () => b('rb_bt_al'),
  yuvarla: (x: Girdi) => b('math_round', { NUM: x }, { OP: 'ROUND' }),
  /** One DC motor on a driver with a speed pin: speed GP16, direction GP17 and GP18. */
  motor: (yon: 'ileri' | 'geri' | 'dur', n: Girdi = 70) => b('rb_motor', { N: n }, { SURUCU: 'l298', H: '16', A: '17', B: '18', YON: yon }),
};

/** The wiring of parts that many examples share; examples join them with " · ". */
export const DEVRE = {
  // The only entry that takes a pin, because the examples put LEDs on GP13, GP14 and GP15. The
  // other texts name fixed pins, and some overlap: the servo uses GP15 too, and the DHT11 shares
  // GP14 with the button. Check for such clashes before joining parts in a new example.
  led: (pin: number) => `LED'in uzun bacağı → 220Ω direnç → GP${pin}, kısa bacağı → GND`,
  araba:
    'Motor sürücü TB6612FNG: sol motor PWMA→GP16, AIN1→GP17, AIN2→GP18 (çıkışlar A01/A02), sağ motor PWMB→GP21, BIN1→GP19, BIN2→GP20 (B01/B02); ' +
    "STBY ve VCC → 3V3, VM → motor pilinin artısı, bütün GND'ler birleşik. L298N de olur (ENA, IN1, IN2 / ENB, IN3, IN4). " +
    'Bir motor ters dönüyorsa iki kablosunun yerini değiştir',
  mesafe: "HC-SR04: VCC→VBUS (5V), GND→GND, TRIG→GP10, ECHO→GP11 (ECHO'ya 1 kΩ + 2 kΩ gerilim bölücü koymak kartı korur)",
  bluetooth:
    'HC-05/06: VCC→VBUS (5V), GND→GND, TXD→GP1 (Pico RX), RXD→GP0 (Pico TX); telefonda Bluetooth seri terminal ya da uzaktan kumandalı araba uygulamasıyla eşleştir (eşleşme kodu genellikle 1234)',
  lcd: 'I2C LCD (PCF8574 adaptörlü): GND→GND, VCC→VBUS (5V), SDA→GP0, SCL→GP1; yazı görünmezse arkadaki mavi ayar vidasını çevir',
  buton: 'Butonun bir bacağı → GP14, öbür bacağı → GND (kartın iç direnci kullanılır)',
  buzzer: "Buzzer'ın + bacağı → GP22, − bacağı → GND",
  pot: 'Potansiyometrenin orta bacağı → GP26, yan bacakları → 3V3 ve GND',
  ldr: "LDR'nin bir bacağı → 3V3, öbür bacağı → GP27 ve 10 kΩ direnç → GND",
  servo: 'Servo: sinyal (turuncu) → GP15, kırmızı → VBUS (5V), kahverengi → GND',
  ir: 'IR engel sensörü: VCC→3V3, GND→GND, OUT→GP12',
  pir: 'PIR sensör: VCC→VBUS (5V), GND→GND, OUT→GP13',
  dht: 'DHT11: VCC→3V3, GND→GND, OUT→GP14',
  rgb: 'RGB şerit (WS2812): DIN→GP6, 5V→VBUS, GND→GND',
  cizgi8: 'QTR-8RC çizgi sensörü: VCC→3V3, GND→GND, sensör 1…8 → GP2…GP9 (soldan sağa)',
  cizgiA: 'QTR-8A çizgi sensörü (3 sensör): VCC→3V3, GND→GND, çıkışlar → GP26, GP27, GP28 (soldan sağa)',
  cizgi1: '2 × QTR-1 çizgi sensörü: sol sensör OUT→GP2, sağ sensör OUT→GP3, ikisinde de VCC→3V3 ve GND→GND',
  motor:
    "Motor sürücü (L298N ya da TB6612FNG): hız → GP16, yön → GP17 ve GP18; motorun iki kablosu → sürücünün A çıkışları (OUT1/OUT2 ya da A01/A02), VM → motor pilinin artısı, bütün GND'ler birleşik",
  yok: 'Devre gerekmez: kartın üstündeki küçük LED kullanılır.',
};
