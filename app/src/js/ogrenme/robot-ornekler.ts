// The robotics area's ready examples and their wiring on a Pico-family board. An entry without
// its blocks stays out of the menu until its program is written.
import type { OrnekGrubu } from './katalog';
import { b, type Girdi } from './ornek-yapici';

// The robotics programs' own words. Pins are fields, always written as decimal text; "LED" is the
// board's own LED.
const pin = (p: number | string) => String(p);
const pinli = (type: string) => (p: number | string) => b(type, undefined, { PIN: pin(p) });

export const R = {
  bk: (n: Girdi) => b('rb_bekle', { N: n }),
  surekli: (g: Girdi) => b('rb_surekli', { DO: g }),
  yaz: (t: Girdi) => b('rb_yaz', { T: t }),
  sure: () => b('rb_sure'),
  harita: (d: Girdi, a1: Girdi, b1: Girdi, a2: Girdi, b2: Girdi) => b('rb_harita', { D: d, A1: a1, B1: b1, A2: a2, B2: b2 }),
  led: (p: number | string, islem: 'yak' | 'sondur' | 'degistir') => b('rb_led', undefined, { PIN: pin(p), ISLEM: islem }),
  ledP: (p: number | string, n: Girdi) => b('rb_led_parlak', { N: n }, { PIN: pin(p) }),
  nota: (p: number, nota: string, s: Girdi) => b('rb_buzzer_nota', { S: s }, { PIN: pin(p), NOTA: nota }),
  ton: (p: number, f: Girdi, s: Girdi) => b('rb_buzzer_ses', { F: f, S: s }, { PIN: pin(p) }),
  rgbH: (p: number, adet: number, renk: string) => b('rb_rgb_hepsi', undefined, { PIN: pin(p), ADET: adet, RENK: renk }),
  rgbT: (p: number, adet: number, sira: Girdi, renk: string) => b('rb_rgb_tek', { SIRA: sira }, { PIN: pin(p), ADET: adet, RENK: renk }),
  servo: (p: number, n: Girdi) => b('rb_servo', { N: n }, { PIN: pin(p) }),
  arabaKur: (sh: number, s1: number, s2: number, gh: number, g1: number, g2: number) =>
    b('rb_araba_kur', undefined, { SH: pin(sh), S1: pin(s1), S2: pin(s2), GH: pin(gh), G1: pin(g1), G2: pin(g2) }),
  ARABA: () => R.arabaKur(16, 17, 18, 21, 19, 20),
  araba: (yon: 'ileri' | 'geri' | 'sola' | 'saga', n: Girdi) => b('rb_araba', { N: n }, { YON: yon }),
  sur: (sol: Girdi, sag: Girdi) => b('rb_araba_sur', { SOL: sol, SAG: sag }),
  dur: () => b('rb_araba_dur'),
  buton: pinli('rb_buton'),
  engel: pinli('rb_engel'),
  pir: pinli('rb_hareket'),
  analog: (tur: 'Potansiyometre' | 'IsikSensoru', p: number) => b('rb_analog', undefined, { TUR: tur, PIN: pin(p) }),
  mesafe: (t = 10, e = 11) => b('rb_mesafe', undefined, { T: pin(t), E: pin(e) }),
  dht: (p: number, olcu: 'sicaklik' | 'nem') => b('rb_dht', undefined, { PIN: pin(p), OLCU: olcu }),
  kartSic: () => b('rb_kart_sicaklik'),
  cizgiKur: (tur: 'rc' | 'a', pinler: string) => b('rb_cizgi_kur', undefined, { TUR: tur, PINLER: pinler }),
  konum: () => b('rb_cizgi_konum'),
  cizgiVar: () => b('rb_cizgi_var'),
  siyah: (i: Girdi) => b('rb_cizgi_siyah', { SIRA: i }),
  lcdKur: (boyut = '2,16') => b('rb_lcd_kur', undefined, { SDA: '0', SCL: '1', BOYUT: boyut }),
  lcdYaz: (t: Girdi, sat: Girdi, sut: Girdi = 1) => b('rb_lcd_yaz', { T: t, SAT: sat, SUT: sut }),
  lcdTemizle: () => b('rb_lcd_temizle'),
  btKur: () => b('rb_bt_kur', undefined, { TX: '0', RX: '1' }),
  btGonder: (t: Girdi) => b('rb_bt_gonder', { T: t }),
  btVar: () => b('rb_bt_var'),
  btAl: () => b('rb_bt_al'),
  yuvarla: (x: Girdi) => b('math_round', { NUM: x }, { OP: 'ROUND' }),
};

/** The wiring of parts that many examples share; examples join them with " · ". */
export const DEVRE = {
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

const ile = (...parcalar: string[]) => parcalar.join(' · ');
const { led, araba, mesafe, bluetooth, lcd, buton, buzzer, pot, ldr, servo, ir, pir, dht, rgb } = DEVRE;

export const ROBOT_ORNEKLERI: readonly OrnekGrubu[] = [
  {
    grup: '🟢 İlk adımlar: LED ve buton',
    liste: [
      { id: 'r-blink', ad: '💡 Yanıp sönen LED', aciklama: 'Kartın üstündeki LED yarım saniyede bir yanıp söner.', devre: DEVRE.yok },
      { id: 'r-led-dis', ad: '🔴 Dış LED', aciklama: "Devre tahtasındaki LED'i GP15'ten yak, söndür.", devre: led(15) },
      {
        id: 'r-trafik',
        ad: '🚦 Trafik ışığı',
        aciklama: 'Kırmızı, sarı, yeşil: gerçek bir trafik ışığı gibi sırayla.',
        devre: ile(`Kırmızı: ${led(15)}`, `Sarı: ${led(14)}`, `Yeşil: ${led(13)}`),
      },
      { id: 'r-buton-led', ad: '🔘 Butonla LED', aciklama: 'Butona basılı tuttukça LED yanar.', devre: ile(buton, led(15)) },
      { id: 'r-buton-sayac', ad: '🔢 Buton sayacı', aciklama: 'Her basışı sayar, sayıyı seri monitöre yazar.', devre: buton },
      { id: 'r-nefes', ad: '🌬️ Nefes alan LED', aciklama: 'Parlaklık yavaşça artar ve azalır: LED nefes alıyor gibi.', devre: led(15) },
      { id: 'r-tek-tus-anahtar', ad: '💡 Lamba anahtarı', aciklama: 'Bir bas yak, bir bas söndür: duvardaki anahtar gibi.', devre: ile(buton, led(15)) },
    ],
  },
  {
    grup: '📘 Parçaları tanı (her parça tek başına)',
    liste: [
      { id: 'p-led', ad: '💡 LED nasıl yakılır?', aciklama: 'Tek bir LED: yak, bekle, söndür; ne yaptığı seri monitörde.', devre: led(15) },
      { id: 'p-led-parlak', ad: '🔆 LED parlaklığı (PWM)', aciklama: "Parlaklığı %0'dan %100'e adım adım artırır.", devre: led(15) },
      { id: 'p-buton', ad: '🔘 Buton nasıl okunur?', aciklama: 'Butonun basılı olup olmadığını seri monitöre yazar.', devre: buton },
      { id: 'p-buzzer', ad: '🔊 Buzzer nasıl çalınır?', aciklama: 'Do, re, mi: buzzer ile üç nota.', devre: buzzer },
      { id: 'p-pot', ad: '🎚️ Potansiyometre nasıl okunur?', aciklama: 'Düğmeyi çevir: 0-100 arası değer seri monitörde.', devre: pot },
      { id: 'p-ldr', ad: '☀️ LDR (ışık sensörü) nasıl okunur?', aciklama: 'Işık değerini (0-100) yazar; sensörü elinle kapat, farkı gör.', devre: ldr },
      { id: 'p-servo', ad: '🦾 Servo nasıl döndürülür?', aciklama: 'Servo sırayla 0, 90 ve 180 dereceye döner.', devre: servo },
      { id: 'p-motor', ad: '⚙️ DC motor nasıl sürülür?', aciklama: 'Tek motor: ileri, dur, geri; ne yaptığı seri monitörde.', devre: DEVRE.motor },
      { id: 'p-mesafe', ad: '📏 HC-SR04 nasıl kullanılır?', aciklama: 'Önündeki cismin uzaklığını santimetre olarak yazar.', devre: mesafe },
      { id: 'p-ir', ad: '🚧 3 pinli IR sensör nasıl okunur?', aciklama: 'Sensörün önüne elini tut: "engel var" yazar.', devre: ir },
      { id: 'p-pir', ad: '🚶 PIR sensör nasıl okunur?', aciklama: 'Önünden geçen hareketi algılar ve seri monitöre yazar.', devre: pir },
      { id: 'p-dht', ad: '🌡️ DHT11 nasıl okunur?', aciklama: 'Odanın sıcaklığını ve nemini iki saniyede bir yazar.', devre: dht },
      { id: 'p-cizgi', ad: '〰️ QTR çizgi sensörü nasıl okunur?', aciklama: 'Çizginin yerini -100 (sol) ile 100 (sağ) arasında yazar.', devre: DEVRE.cizgi8 },
      { id: 'p-rgb', ad: '🌈 RGB şerit nasıl yakılır?', aciklama: "Şeridin bütün LED'lerini sırayla kırmızı, yeşil, mavi yakar.", devre: rgb },
      { id: 'p-lcd', ad: '📟 LCD nasıl kullanılır?', aciklama: '16x2 ekrana iki satır yazı yazar.', devre: lcd },
      { id: 'p-lcd4', ad: '📟 4 satırlık LCD', aciklama: '20x4 ekranın dört satırına ayrı ayrı yazar.', devre: lcd },
      { id: 'p-bt', ad: '📶 Bluetooth nasıl kullanılır?', aciklama: 'Telefondan gelen yazıyı seri monitöre yazar, cevap gönderir.', devre: bluetooth },
    ],
  },
  {
    grup: '🔊 Ses, ışık ve ekran',
    liste: [
      { id: 'r-melodi', ad: '🎵 Buzzer melodisi', aciklama: 'Buzzer ile kısa bir şarkı çalar.', devre: buzzer },
      { id: 'r-siren', ad: '🚨 Siren', aciklama: 'Ses inceden kalına kayar: ambulans sireni gibi.', devre: buzzer },
      { id: 'r-gece-lambasi', ad: '🌙 Gece lambası (LDR)', aciklama: 'Ortam kararınca LED kendiliğinden yanar.', devre: ile(ldr, led(15)) },
      { id: 'r-pot-led', ad: '🎚️ Potansiyometre ile parlaklık', aciklama: "Düğmeyi çevirdikçe LED'in parlaklığı değişir.", devre: ile(pot, led(15)) },
      { id: 'r-rgb-gokkusagi', ad: '🌈 RGB şerit gökkuşağı', aciklama: 'Şeritteki 8 LED gökkuşağının renklerinde yanar.', devre: rgb },
      { id: 'r-rgb-yuruyen', ad: '✨ Yürüyen ışık', aciklama: 'Tek bir ışık şeridin bir ucundan öbür ucuna koşar.', devre: rgb },
      { id: 'r-lcd-merhaba', ad: '📟 LCD\'de merhaba', aciklama: 'Ekrana merhaba yazar, alt satırda saniyeleri sayar.', devre: lcd },
      { id: 'r-termometre', ad: '🌡️ Termometre (DHT11)', aciklama: 'Sıcaklık ve nem LCD ekranda.', devre: ile(dht, lcd) },
      {
        id: 'r-kart-sicaklik',
        ad: '🔥 Kartın sıcaklığı',
        aciklama: 'Kartın kendi sıcaklık sensörünü okur, seri monitöre yazar.',
        devre: 'Devre gerekmez: kartın içindeki sıcaklık sensörü okunur.',
      },
    ],
  },
  {
    grup: '📡 Sensörler ve servo',
    liste: [
      { id: 'r-servo-tara', ad: '🦾 Servo salınımı', aciklama: 'Servo 0 ile 180 derece arasında gidip gelir.', devre: servo },
      { id: 'r-pot-servo', ad: '🎛️ Potansiyometre ile servo', aciklama: 'Düğmeyi çevir, servo da o kadar dönsün.', devre: ile(pot, servo) },
      { id: 'r-mesafe-olc', ad: '📏 Mesafe ölçer', aciklama: 'Uzaklığı yarım saniyede bir seri monitöre yazar.', devre: mesafe },
      { id: 'r-park', ad: '🅿️ Park sensörü', aciklama: 'Engel yaklaştıkça buzzer daha sık öter.', devre: ile(mesafe, buzzer) },
      { id: 'r-mesafe-lcd', ad: '📟 Mesafe ekranda', aciklama: 'Ölçülen uzaklık LCD ekranda görünür.', devre: ile(mesafe, lcd) },
      { id: 'r-ir-engel', ad: '🚧 IR engel sensörü', aciklama: 'Engel görünce LED yanar ve buzzer öter.', devre: ile(ir, led(15), buzzer) },
      { id: 'r-hirsiz', ad: '🚶 Hırsız alarmı (PIR)', aciklama: 'Hareket olunca siren çalar, LED yanıp söner.', devre: ile(pir, buzzer, led(15)) },
      { id: 'r-tepki', ad: '⚡ Tepki oyunu', aciklama: 'LED yanınca butona bas: ne kadar hızlı olduğun milisaniye olarak yazılır.', devre: ile(led(15), buton) },
    ],
  },
  {
    grup: '🚗 Robot araçlar',
    liste: [
      { id: 'r-araba-test', ad: '🚗 Araba testi', aciklama: 'İleri, geri, sola, sağa: motorların doğru bağlandığını dene.', devre: araba },
      { id: 'r-kare-ciz', ad: '⬜ Kare çizen araba', aciklama: 'Dört kez ileri git ve dön: araba yerde bir kare çizer.', devre: araba },
      {
        id: 'r-engelden-kacan',
        ad: '🤖 Engelden kaçan araç (HC-SR04)',
        aciklama: 'Önünde engel görünce durur, geri gider ve döner.',
        devre: ile(araba, mesafe),
      },
      {
        id: 'r-engelden-kacan-ir',
        ad: '🚧 Engelden kaçan araç (2 IR sensör)',
        aciklama: 'Hangi yandaki sensör engel görürse öbür yana döner.',
        devre: ile(araba, 'Sol IR sensör: VCC→3V3, GND→GND, OUT→GP12', 'Sağ IR sensör: VCC→3V3, GND→GND, OUT→GP13'),
      },
      {
        id: 'r-cizgi-qtr8rc',
        ad: '〰️ Çizgi izleyen (QTR-8RC)',
        aciklama: 'Sekiz sensörle siyah çizgiyi izler: çizgi kaydıkça motorların hızı ayarlanır.',
        devre: ile(araba, DEVRE.cizgi8),
      },
      {
        id: 'r-cizgi-qtr8a',
        ad: '〰️ Çizgi izleyen (QTR-8A, 3 sensör)',
        aciklama: 'Üç analog sensörle çizginin solda mı sağda mı olduğunu bulur.',
        devre: ile(araba, DEVRE.cizgiA),
      },
      {
        id: 'r-cizgi-qtr1',
        ad: '〰️ Çizgi izleyen (2 × QTR-1)',
        aciklama: 'İki küçük sensör: hangisi siyah görürse araba o yana döner.',
        devre: ile(araba, DEVRE.cizgi1),
      },
      { id: 'r-cizgi-test', ad: '🔍 Çizgi sensörü testi', aciklama: 'Her sensörün siyah mı beyaz mı gördüğünü seri monitöre yazar.', devre: DEVRE.cizgi8 },
      {
        id: 'r-bt-araba',
        ad: '📱 Bluetooth kontrollü araç',
        aciklama: 'Telefondan gelen harflerle (F ileri, B geri, L sol, R sağ, S dur) arabayı sür.',
        devre: ile(araba, bluetooth),
      },
      { id: 'r-bt-led', ad: '📶 Bluetooth ile LED', aciklama: 'Telefondan "1" gönder LED yansın, "0" gönder sönsün.', devre: ile(bluetooth, led(15)) },
      { id: 'r-servo-radar', ad: '📡 Radar', aciklama: 'Servo döner, mesafe sensörü her açıda ölçer ve seri monitöre yazar.', devre: ile(servo, mesafe) },
    ],
  },
];
