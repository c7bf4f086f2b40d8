// The robotics area's ready examples, with their wiring on a Pico-family board. Each program is one
// stack: what stands before its final "sürekli tekrarla" runs once when the board starts, the
// loop's body runs for ever (the workspace puts them into its two start blocks).
import { katalogGruplari, type GrupTarifi, type OrnekGrubu, type OrnekTarifi } from './katalog';
import { Y, type Yigin } from './ornek-yapici';
import { R, DEVRE as D } from './robot-parcalari';

export { R, DEVRE } from './robot-parcalari';

/**
 * These builders are used as bare functions, so they have to work without their object. They come
 * first because two values below need them early: birakilanaKadarBekle calls iken as soon as the
 * module loads, and radarTarama uses say and birlestir whenever a radar program is built. ata
 * stores a value under a name and al reads it back by the same name, so a name changed in one
 * place must be changed in its partner too, such as 'sayac' in ata, artir and al.
 */
const { proje, tekrar, iken, eger, egerler, say, kars, degil, is, rastgele, ata, al, artir, birlestir } = Y;
/**
 * The robotics words, unpacked so that a program reads as a plain list of steps. bk takes seconds,
 * so bk(0.01) is ten milliseconds, while sure gives milliseconds: the LCD clock divides it by 1000
 * and the reaction game prints a difference of it as it is. arabaKur is not unpacked because the
 * car programs reach it through ARABA, which fills in the pins that the wiring text describes.
 */
const {
  bk, surekli, yaz, sure, harita, led, ledP, nota, ton, rgbH, rgbT, servo, ARABA, araba, sur, dur, motor,
  buton, engel, pir, analog, mesafe, dht, kartSic, cizgiKur, konum, cizgiVar, siyah, lcdKur, lcdYaz,
  btKur, btGonder, btVar, btAl, yuvarla,
} = R;

/**
 * Joins several wiring texts into the one string an example carries as its devre. With D.buton and
 * D.led(15) the result is the button's line, then " · ", then the LED's line. A single part needs
 * no joining, so those examples pass their text directly.
 */
const ile = (...parcalar: string[]) => parcalar.join(' · ');

/** An example: its program is one stack. */
const ornek = (id: string, ad: string, aciklama: string, devre: string, yigin: () => Yigin[]): OrnekTarifi => ({
  id, ad, aciklama, devre, bloklar: () => proje(yigin()),
});

/**
 * The buzzer's pin in the programs. The wiring text DEVRE.buzzer spells out GP22 by itself and
 * does not read this constant, so a change here must be made there as well, or learners will wire
 * one pin while the program drives another.
 */
const BUZZER = 22;
/**
 * The data pin of the RGB strip, which has to agree with GP6 in DEVRE.rgb. The strip's length is
 * not kept here: each call passes 8 itself, and the rainbow list and the walking light's loop are
 * sized to the same 8.
 */
const SERIT = 6;
/**
 * The eight line sensor pins, from left to right, matching GP2 to GP9 in DEVRE.cizgi8. The order
 * carries meaning: sensor numbers start at 1, so siyah(1) asks about the leftmost sensor on GP2
 * and siyah(8) about the one on GP9. Swapping two pins would mix up left and right. cizgiKur
 * counts the entries by splitting at the commas, so a trailing comma would add a sensor to the
 * count.
 */
const CIZGI8 = '2,3,4,5,6,7,8,9';

/** Waits while the button is held: one press counts once. */
const birakilanaKadarBekle = iken(buton(14), [bk(0.01)]);

/** The servo through the angles from `bas` to `son`, measuring the distance at each. */
const radarTarama = (bas: number, son: number, adim: number) =>
  say('aci', bas, son, adim, [servo(15, al('aci')), bk(0.2), yaz(birlestir(al('aci'), '° → ', mesafe(), ' cm'))]);

/**
 * The counter and the lamp switch end their button branch with birakilanaKadarBekle. Without it
 * the loop would come round about every 0.01 s, and holding the button for half a second would
 * count some fifty presses or toggle the LED as often. The lamp switch also waits 0.05 s after the
 * release, so that contact bounce is not taken for a new press. The traffic light switches one
 * lamp off before the next goes on, and a full cycle takes 3 + 1 + 3 + 1 = 8 seconds. The
 * breathing LED moves in twenty steps of 5, about 0.6 s each way.
 */
const ILK_ADIMLAR: GrupTarifi = {
  grup: '🟢 İlk adımlar: LED ve buton',
  liste: [
    ornek('r-blink', '💡 Yanıp sönen LED', 'Kartın üstündeki LED yarım saniyede bir yanıp söner.', D.yok, () => [
      yaz('Karttaki LED yanıp sönüyor 💡'),
      surekli([led('LED', 'degistir'), bk(0.5)]),
    ]),
    ornek('r-led-dis', '🔴 Dış LED', "Devre tahtasındaki LED'i GP15'ten yak, söndür.", D.led(15), () => [
      surekli([led(15, 'yak'), bk(1), led(15, 'sondur'), bk(1)]),
    ]),
    ornek(
      'r-trafik',
      '🚦 Trafik ışığı',
      'Kırmızı, sarı, yeşil: gerçek bir trafik ışığı gibi sırayla.',
      ile(`Kırmızı: ${D.led(15)}`, `Sarı: ${D.led(14)}`, `Yeşil: ${D.led(13)}`),
      () => [
        surekli([
          led(15, 'yak'), bk(3), led(15, 'sondur'),
          led(14, 'yak'), bk(1), led(14, 'sondur'),
          led(13, 'yak'), bk(3), led(13, 'sondur'),
          led(14, 'yak'), bk(1), led(14, 'sondur'),
        ]),
      ],
    ),
    ornek('r-buton-led', '🔘 Butonla LED', 'Butona basılı tuttukça LED yanar.', ile(D.buton, D.led(15)), () => [
      surekli([eger(buton(14), [led(15, 'yak')], [led(15, 'sondur')])]),
    ]),
    ornek('r-buton-sayac', '🔢 Buton sayacı', 'Her basışı sayar, sayıyı seri monitöre yazar.', D.buton, () => [
      ata('sayac', 0),
      yaz('Butona bas, sayayım!'),
      surekli([eger(buton(14), [artir('sayac', 1), yaz(birlestir('Basış sayısı: ', al('sayac'))), birakilanaKadarBekle]), bk(0.01)]),
    ]),
    ornek('r-nefes', '🌬️ Nefes alan LED', 'Parlaklık yavaşça artar ve azalır: LED nefes alıyor gibi.', D.led(15), () => [
      surekli([
        say('parlaklik', 0, 100, 5, [ledP(15, al('parlaklik')), bk(0.03)]),
        say('parlaklik', 100, 0, -5, [ledP(15, al('parlaklik')), bk(0.03)]),
      ]),
    ]),
    ornek('r-tek-tus-anahtar', '💡 Lamba anahtarı', 'Bir bas yak, bir bas söndür: duvardaki anahtar gibi.', ile(D.buton, D.led(15)), () => [
      surekli([eger(buton(14), [led(15, 'degistir'), birakilanaKadarBekle, bk(0.05)]), bk(0.01)]),
    ]),
  ],
};

/**
 * Most programs here loop, but the buzzer and the two LCD ones have no surekli and so run once.
 * The motor stops for a second between forward and back, so it is not reversed at speed. The PIR
 * program waits 2 s after a detection to avoid repeating one movement ten times a second. The line
 * program asks cizgiVar before it prints konum, so a position appears only while a line is seen.
 * The Bluetooth program asks btVar first and keeps the text in 'gelen', because both the monitor
 * and the reply need the same message.
 */
const PARCALAR: GrupTarifi = {
  grup: '📘 Parçaları tanı (her parça tek başına)',
  liste: [
    ornek('p-led', '💡 LED nasıl yakılır?', 'Tek bir LED: yak, bekle, söndür; ne yaptığı seri monitörde.', D.led(15), () => [
      yaz('LED denemesi başlıyor'),
      surekli([led(15, 'yak'), yaz('LED yandı 💡'), bk(1), led(15, 'sondur'), yaz('LED söndü'), bk(1)]),
    ]),
    ornek('p-led-parlak', '🔆 LED parlaklığı (PWM)', "Parlaklığı %0'dan %100'e adım adım artırır.", D.led(15), () => [
      surekli([say('yuzde', 0, 100, 10, [ledP(15, al('yuzde')), yaz(birlestir('Parlaklık: %', al('yuzde'))), bk(0.3)])]),
    ]),
    ornek('p-buton', '🔘 Buton nasıl okunur?', 'Butonun basılı olup olmadığını seri monitöre yazar.', D.buton, () => [
      surekli([eger(buton(14), [yaz('Basıldı! 🔘')], [yaz('Basılmadı')]), bk(0.5)]),
    ]),
    ornek('p-buzzer', '🔊 Buzzer nasıl çalınır?', 'Do, re, mi: buzzer ile üç nota.', D.buzzer, () => [
      nota(BUZZER, 'do', 0.5),
      nota(BUZZER, 're', 0.5),
      nota(BUZZER, 'mi', 0.5),
      yaz('Do, re, mi çalındı 🎵'),
    ]),
    ornek('p-pot', '🎚️ Potansiyometre nasıl okunur?', 'Düğmeyi çevir: 0-100 arası değer seri monitörde.', D.pot, () => [
      surekli([yaz(birlestir('Potansiyometre: ', analog('Potansiyometre', 26))), bk(0.2)]),
    ]),
    ornek('p-ldr', '☀️ LDR (ışık sensörü) nasıl okunur?', 'Işık değerini (0-100) yazar; sensörü elinle kapat, farkı gör.', D.ldr, () => [
      surekli([yaz(birlestir('Işık: ', analog('IsikSensoru', 27))), bk(0.3)]),
    ]),
    ornek('p-servo', '🦾 Servo nasıl döndürülür?', 'Servo sırayla 0, 90 ve 180 dereceye döner.', D.servo, () => [
      surekli([servo(15, 0), yaz('0 derece'), bk(1), servo(15, 90), yaz('90 derece'), bk(1), servo(15, 180), yaz('180 derece'), bk(1)]),
    ]),
    ornek('p-motor', '⚙️ DC motor nasıl sürülür?', 'Tek motor: ileri, dur, geri; ne yaptığı seri monitörde.', D.motor, () => [
      surekli([
        motor('ileri', 70), yaz('İleri'), bk(2),
        motor('dur'), yaz('Dur'), bk(1),
        motor('geri', 70), yaz('Geri'), bk(2),
        motor('dur'), yaz('Dur'), bk(1),
      ]),
    ]),
    ornek('p-mesafe', '📏 HC-SR04 nasıl kullanılır?', 'Önündeki cismin uzaklığını santimetre olarak yazar.', D.mesafe, () => [
      yaz('Sensör ses gönderir ve yankısını dinler: yankı ne kadar geç gelirse cisim o kadar uzak.'),
      surekli([yaz(birlestir('Uzaklık: ', mesafe(), ' cm')), bk(0.5)]),
    ]),
    ornek('p-ir', '🚧 3 pinli IR sensör nasıl okunur?', 'Sensörün önüne elini tut: "engel var" yazar.', D.ir, () => [
      surekli([eger(engel(12), [yaz('Engel var! 🚧')], [yaz('Önüm boş')]), bk(0.3)]),
    ]),
    ornek('p-pir', '🚶 PIR sensör nasıl okunur?', 'Önünden geçen hareketi algılar ve seri monitöre yazar.', D.pir, () => [
      yaz('Hareket bekliyorum...'),
      surekli([eger(pir(13), [yaz('Hareket algılandı! 🚶'), bk(2)]), bk(0.1)]),
    ]),
    ornek('p-dht', '🌡️ DHT11 nasıl okunur?', 'Odanın sıcaklığını ve nemini iki saniyede bir yazar.', D.dht, () => [
      surekli([yaz(birlestir('Sıcaklık: ', dht(14, 'sicaklik'), ' °C, nem: %', dht(14, 'nem'))), bk(2)]),
    ]),
    ornek('p-cizgi', '〰️ QTR çizgi sensörü nasıl okunur?', 'Çizginin yerini -100 (sol) ile 100 (sağ) arasında yazar.', D.cizgi8, () => [
      cizgiKur('rc', CIZGI8),
      surekli([eger(cizgiVar(), [yaz(birlestir('Çizgi konumu: ', konum()))], [yaz('Çizgi görünmüyor')]), bk(0.3)]),
    ]),
    ornek('p-rgb', '🌈 RGB şerit nasıl yakılır?', "Şeridin bütün LED'lerini sırayla kırmızı, yeşil, mavi yakar.", D.rgb, () => [
      surekli([rgbH(SERIT, 8, 'kırmızı'), bk(1), rgbH(SERIT, 8, 'yeşil'), bk(1), rgbH(SERIT, 8, 'mavi'), bk(1)]),
    ]),
    ornek('p-lcd', '📟 LCD nasıl kullanılır?', '16x2 ekrana iki satır yazı yazar.', D.lcd, () => [
      lcdKur(),
      lcdYaz('Merhaba Dünya!', 1),
      lcdYaz('Ben bir robotum', 2),
    ]),
    ornek('p-lcd4', '📟 4 satırlık LCD', '20x4 ekranın dört satırına ayrı ayrı yazar.', D.lcd, () => [
      lcdKur('4,20'),
      lcdYaz('1. satır: Merhaba', 1),
      lcdYaz('2. satır: Pofu', 2),
      lcdYaz('3. satır: robotik', 3),
      lcdYaz('4. satır: 20 harf', 4),
    ]),
    ornek('p-bt', '📶 Bluetooth nasıl kullanılır?', 'Telefondan gelen yazıyı seri monitöre yazar, cevap gönderir.', D.bluetooth, () => [
      btKur(),
      yaz('Telefondan bir şey gönder'),
      surekli([
        eger(btVar(), [ata('gelen', btAl()), yaz(birlestir('Telefon: ', al('gelen'))), btGonder(birlestir('Aldım: ', al('gelen')))]),
        bk(0.1),
      ]),
    ]),
  ],
};

/**
 * The melody's notes are mapped to blocks and spread into the stack; each half lasts 6 × 0.3 + 0.6
 * = 2.4 s. In the rainbow each colour gives a nested pair of light and pause, with i + 1 because
 * the LEDs count from 1. The walking light darkens the whole strip before lighting one LED;
 * otherwise, at LED 3, the first two would still glow. The night lamp stores its reading so that
 * the printed and the tested value agree: 29 lights the LED, 30 does not. Spaces after the
 * thermometer's values cover characters left by a longer earlier reading.
 */
const SES_ISIK: GrupTarifi = {
  grup: '🔊 Ses, ışık ve ekran',
  liste: [
    ornek('r-melodi', '🎵 Buzzer melodisi', 'Buzzer ile kısa bir şarkı çalar.', D.buzzer, () => [
      ...['do', 'do', 'sol', 'sol', 'la', 'la'].map((n) => nota(BUZZER, n, 0.3)),
      nota(BUZZER, 'sol', 0.6),
      ...['fa', 'fa', 'mi', 'mi', 're', 're'].map((n) => nota(BUZZER, n, 0.3)),
      nota(BUZZER, 'do', 0.6),
      yaz('🎵 Şarkı bitti'),
    ]),
    ornek('r-siren', '🚨 Siren', 'Ses inceden kalına kayar: ambulans sireni gibi.', D.buzzer, () => [
      surekli([
        say('frekans', 500, 1200, 50, [ton(BUZZER, al('frekans'), 0.03)]),
        say('frekans', 1200, 500, -50, [ton(BUZZER, al('frekans'), 0.03)]),
      ]),
    ]),
    ornek('r-gece-lambasi', '🌙 Gece lambası (LDR)', 'Ortam kararınca LED kendiliğinden yanar.', ile(D.ldr, D.led(15)), () => [
      surekli([
        ata('isik', analog('IsikSensoru', 27)),
        yaz(birlestir('Işık: ', al('isik'))),
        eger(kars(al('isik'), '<', 30), [led(15, 'yak')], [led(15, 'sondur')]),
        bk(0.5),
      ]),
    ]),
    ornek('r-pot-led', '🎚️ Potansiyometre ile parlaklık', "Düğmeyi çevirdikçe LED'in parlaklığı değişir.", ile(D.pot, D.led(15)), () => [
      surekli([ledP(15, analog('Potansiyometre', 26)), bk(0.05)]),
    ]),
    ornek('r-rgb-gokkusagi', '🌈 RGB şerit gökkuşağı', 'Şeritteki 8 LED gökkuşağının renklerinde yanar.', D.rgb, () => [
      rgbH(SERIT, 8, 'kırmızı'),
      bk(0.5),
      ...['kırmızı', 'turuncu', 'sarı', 'yeşil', 'camgöbeği', 'mavi', 'mor', 'pembe'].map((renk, i) => [rgbT(SERIT, 8, i + 1, renk), bk(0.2)]),
      yaz('🌈 Gökkuşağı hazır'),
    ]),
    ornek('r-rgb-yuruyen', '✨ Yürüyen ışık', 'Tek bir ışık şeridin bir ucundan öbür ucuna koşar.', D.rgb, () => [
      surekli([say('sira', 1, 8, 1, [rgbH(SERIT, 8, 'kapalı'), rgbT(SERIT, 8, al('sira'), 'mavi'), bk(0.1)])]),
    ]),
    ornek('r-lcd-merhaba', "📟 LCD'de merhaba", 'Ekrana merhaba yazar, alt satırda saniyeleri sayar.', D.lcd, () => [
      lcdKur(),
      lcdYaz('Merhaba!', 1),
      surekli([lcdYaz(birlestir('Saniye: ', yuvarla(is(sure(), '/', 1000))), 2), bk(1)]),
    ]),
    ornek('r-termometre', '🌡️ Termometre (DHT11)', 'Sıcaklık ve nem LCD ekranda.', ile(D.dht, D.lcd), () => [
      lcdKur(),
      surekli([
        lcdYaz(birlestir('Sıcaklık: ', dht(14, 'sicaklik'), ' C  '), 1),
        lcdYaz(birlestir('Nem: %', dht(14, 'nem'), '   '), 2),
        bk(2),
      ]),
    ]),
    ornek(
      'r-kart-sicaklik',
      '🔥 Kartın sıcaklığı',
      'Kartın kendi sıcaklık sensörünü okur, seri monitöre yazar.',
      'Devre gerekmez: kartın içindeki sıcaklık sensörü okunur.',
      () => [surekli([yaz(birlestir('Kartın sıcaklığı: ', kartSic(), ' °C')), bk(1)])],
    ),
  ],
};

/**
 * The parking sensor measures once per pass and uses that value for both the test and the pause:
 * 15 cm gives 15 / 60 = 0.25 s between beeps, 6 cm gives 0.1 s, and from 30 cm on it is silent.
 * The potentiometer's 50 becomes 90 degrees. The alarm's five rounds last 5 × 0.4 = 2 s, during
 * which the PIR is not read. In the reaction game the start time is taken right after the LED
 * lights, so the random wait is not counted: 5000 to 5300 gives 300 ms. Waiting for the release
 * keeps one long press out of the next round.
 */
const SENSORLER: GrupTarifi = {
  grup: '📡 Sensörler ve servo',
  liste: [
    ornek('r-servo-tara', '🦾 Servo salınımı', 'Servo 0 ile 180 derece arasında gidip gelir.', D.servo, () => [
      surekli([servo(15, 0), bk(1), servo(15, 180), bk(1)]),
    ]),
    ornek('r-pot-servo', '🎛️ Potansiyometre ile servo', 'Düğmeyi çevir, servo da o kadar dönsün.', ile(D.pot, D.servo), () => [
      surekli([servo(15, harita(analog('Potansiyometre', 26), 0, 100, 0, 180)), bk(0.05)]),
    ]),
    ornek('r-mesafe-olc', '📏 Mesafe ölçer', 'Uzaklığı yarım saniyede bir seri monitöre yazar.', D.mesafe, () => [
      surekli([yaz(birlestir('Mesafe: ', mesafe(), ' cm')), bk(0.5)]),
    ]),
    ornek('r-park', '🅿️ Park sensörü', 'Engel yaklaştıkça buzzer daha sık öter.', ile(D.mesafe, D.buzzer), () => [
      surekli([
        ata('mesafe', mesafe()),
        // nearer means a shorter pause between the beeps
        eger(kars(al('mesafe'), '<', 30), [ton(BUZZER, 1000, 0.05), bk(is(al('mesafe'), '/', 60))], [bk(0.2)]),
      ]),
    ]),
    ornek('r-mesafe-lcd', '📟 Mesafe ekranda', 'Ölçülen uzaklık LCD ekranda görünür.', ile(D.mesafe, D.lcd), () => [
      lcdKur(),
      lcdYaz('Mesafe:', 1),
      surekli([lcdYaz(birlestir(mesafe(), ' cm    '), 2), bk(0.5)]),
    ]),
    ornek('r-ir-engel', '🚧 IR engel sensörü', 'Engel görünce LED yanar ve buzzer öter.', ile(D.ir, D.led(15), D.buzzer), () => [
      surekli([eger(engel(12), [led(15, 'yak'), ton(BUZZER, 880, 0.1)], [led(15, 'sondur')]), bk(0.05)]),
    ]),
    ornek('r-hirsiz', '🚶 Hırsız alarmı (PIR)', 'Hareket olunca siren çalar, LED yanıp söner.', ile(D.pir, D.buzzer, D.led(15)), () => [
      yaz('Alarm kuruldu 🔒'),
      surekli([
        eger(pir(13), [
          yaz('🚨 Hareket var!'),
          tekrar(5, [led(15, 'yak'), ton(BUZZER, 1200, 0.2), led(15, 'sondur'), ton(BUZZER, 800, 0.2)]),
        ]),
        bk(0.1),
      ]),
    ]),
    ornek('r-tepki', '⚡ Tepki oyunu', 'LED yanınca butona bas: ne kadar hızlı olduğun milisaniye olarak yazılır.', ile(D.led(15), D.buton), () => [
      yaz('LED yanınca butona bas!'),
      surekli([
        led(15, 'sondur'),
        bk(rastgele(2, 5)),
        led(15, 'yak'),
        ata('baslangic', sure()),
        iken(degil(buton(14)), [bk(0.001)]),
        led(15, 'sondur'),
        yaz(birlestir('Tepki süren: ', is(sure(), '-', al('baslangic')), ' milisaniye')),
        birakilanaKadarBekle,
        bk(1),
      ]),
    ]),
  ],
};

/**
 * ARABA() stands first in the car programs because it sets the motor pins. araba only starts a
 * movement; the following bk decides how long it lasts. In the QTR-8RC follower an error of 40
 * gives 50 + 20 = 70 on the left and 30 on the right, so the car turns right. Errors run from -100
 * to 100, so speeds stay within 0 to 100; raising hiz or kazanc alone breaks that. egerler takes
 * the first test that holds, hence the middle sensor comes first in the three-sensor follower. A
 * Bluetooth letter is read once into 'komut', then compared; an unknown letter changes nothing.
 */
const ARACLAR: GrupTarifi = {
  grup: '🚗 Robot araçlar',
  liste: [
    ornek('r-araba-test', '🚗 Araba testi', 'İleri, geri, sola, sağa: motorların doğru bağlandığını dene.', D.araba, () => [
      ARABA(),
      yaz('İleri'), araba('ileri', 70), bk(1),
      yaz('Geri'), araba('geri', 70), bk(1),
      yaz('Sola'), araba('sola', 60), bk(1),
      yaz('Sağa'), araba('saga', 60), bk(1),
      dur(),
      yaz('Test bitti: her yön doğru muydu?'),
    ]),
    ornek('r-kare-ciz', '⬜ Kare çizen araba', 'Dört kez ileri git ve dön: araba yerde bir kare çizer.', D.araba, () => [
      ARABA(),
      // how long a quarter turn takes depends on the car: change 0.5 until the corners are square
      tekrar(4, [araba('ileri', 70), bk(1), araba('saga', 60), bk(0.5)]),
      dur(),
    ]),
    ornek(
      'r-engelden-kacan',
      '🤖 Engelden kaçan araç (HC-SR04)',
      'Önünde engel görünce durur, geri gider ve döner.',
      ile(D.araba, D.mesafe),
      () => [
        ARABA(),
        surekli([
          eger(kars(mesafe(), '<', 20), [dur(), bk(0.2), araba('geri', 60), bk(0.5), araba('saga', 60), bk(0.4)], [araba('ileri', 70)]),
          bk(0.05),
        ]),
      ],
    ),
    ornek(
      'r-engelden-kacan-ir',
      '🚧 Engelden kaçan araç (2 IR sensör)',
      'Hangi yandaki sensör engel görürse öbür yana döner.',
      ile(D.araba, 'Sol IR sensör: VCC→3V3, GND→GND, OUT→GP12', 'Sağ IR sensör: VCC→3V3, GND→GND, OUT→GP13'),
      () => [
        ARABA(),
        surekli([egerler([[engel(12), [araba('saga', 60), bk(0.3)]], [engel(13), [araba('sola', 60), bk(0.3)]]], [araba('ileri', 70)]), bk(0.02)]),
      ],
    ),
    ornek(
      'r-cizgi-qtr8rc',
      '〰️ Çizgi izleyen (QTR-8RC)',
      'Sekiz sensörle siyah çizgiyi izler: çizgi kaydıkça motorların hızı ayarlanır.',
      ile(D.araba, D.cizgi8),
      () => [
        ARABA(),
        cizgiKur('rc', CIZGI8),
        ata('hiz', 50),
        ata('kazanc', 0.5),
        surekli([
          ata('hata', konum()),
          sur(is(al('hiz'), '+', is(al('hata'), '*', al('kazanc'))), is(al('hiz'), '-', is(al('hata'), '*', al('kazanc')))),
          bk(0.01),
        ]),
      ],
    ),
    ornek(
      'r-cizgi-qtr8a',
      '〰️ Çizgi izleyen (QTR-8A, 3 sensör)',
      'Üç analog sensörle çizginin solda mı sağda mı olduğunu bulur.',
      ile(D.araba, D.cizgiA),
      () => [
        ARABA(),
        cizgiKur('a', '26,27,28'),
        surekli([
          egerler([[siyah(2), [araba('ileri', 60)]], [siyah(1), [araba('sola', 50)]], [siyah(3), [araba('saga', 50)]]], [dur()]),
          bk(0.01),
        ]),
      ],
    ),
    ornek(
      'r-cizgi-qtr1',
      '〰️ Çizgi izleyen (2 × QTR-1)',
      'İki küçük sensör: hangisi siyah görürse araba o yana döner.',
      ile(D.araba, D.cizgi1),
      () => [
        ARABA(),
        cizgiKur('rc', '2,3'),
        // the line runs between the two sensors: a sensor that sees it means the car drifted off
        surekli([egerler([[siyah(1), [araba('sola', 50)]], [siyah(2), [araba('saga', 50)]]], [araba('ileri', 60)]), bk(0.01)]),
      ],
    ),
    ornek('r-cizgi-test', '🔍 Çizgi sensörü testi', 'Her sensörün siyah mı beyaz mı gördüğünü seri monitöre yazar.', D.cizgi8, () => [
      cizgiKur('rc', CIZGI8),
      surekli([
        ata('satir', ''),
        say('i', 1, 8, 1, [eger(siyah(al('i')), [ata('satir', birlestir(al('satir'), '⬛'))], [ata('satir', birlestir(al('satir'), '⬜'))])]),
        yaz(al('satir')),
        bk(0.3),
      ]),
    ]),
    ornek(
      'r-bt-araba',
      '📱 Bluetooth kontrollü araç',
      'Telefondan gelen harflerle (F ileri, B geri, L sol, R sağ, S dur) arabayı sür.',
      ile(D.araba, D.bluetooth),
      () => [
        ARABA(),
        btKur(),
        surekli([
          eger(btVar(), [
            ata('komut', btAl()),
            egerler([
              [kars(al('komut'), '=', 'F'), [araba('ileri', 70)]],
              [kars(al('komut'), '=', 'B'), [araba('geri', 70)]],
              [kars(al('komut'), '=', 'L'), [araba('sola', 60)]],
              [kars(al('komut'), '=', 'R'), [araba('saga', 60)]],
              [kars(al('komut'), '=', 'S'), [dur()]],
            ]),
          ]),
          bk(0.02),
        ]),
      ],
    ),
    ornek('r-bt-led', '📶 Bluetooth ile LED', 'Telefondan "1" gönder LED yansın, "0" gönder sönsün.', ile(D.bluetooth, D.led(15)), () => [
      btKur(),
      surekli([
        eger(btVar(), [
          ata('gelen', btAl()),
          egerler([
            [kars(al('gelen'), '=', '1'), [led(15, 'yak'), btGonder('LED yandı')]],
            [kars(al('gelen'), '=', '0'), [led(15, 'sondur'), btGonder('LED söndü')]],
          ]),
        ]),
        bk(0.05),
      ]),
    ]),
    ornek('r-servo-radar', '📡 Radar', 'Servo döner, mesafe sensörü her açıda ölçer ve seri monitöre yazar.', ile(D.servo, D.mesafe), () => [
      surekli([radarTarama(0, 180, 15), radarTarama(180, 0, -15)]),
    ]),
  ],
};

/**
 * The groups are handed over from the simplest circuits to whole vehicles. Loading this list
 * creates only the texts: each bloklar is a function, so a program's blocks are built when it is
 * called, and built anew on the next call. Example ids must stay unique across all five groups,
 * not just within one; the single-part examples use the prefix "p-" and the rest "r-".
 */
export const ROBOT_ORNEKLERI: readonly OrnekGrubu[] = katalogGruplari([ILK_ADIMLAR, PARCALAR, SES_ISIK, SENSORLER, ARACLAR]);
