// The drawing area's ready examples, and the catalogue of all three areas. Each program is short
// and plain on purpose: a child opens it to read it, change a number and run it again.
import { sayfayaKoy } from '../motor/kuresel';
import { Y, type Girdi } from './ornek-yapici';
import { hazirOlanlar, katalogGruplari, type GrupTarifi, type Katalog, type OrnekGrubu } from './katalog';
import { ANIM_ORNEKLERI } from './anim-ornekler';
import { ROBOT_ORNEKLERI } from './robot-ornekler';

/**
 * The helpers used below, taken out of Y by name so that a program reads without a prefix. An
 * example that needs another helper has to have it added here.
 */
const {
  proje, tekrar, iken, eger, egerler, say, bekle, kars, is, rastgele, kalan, ata, al, artir,
  yazdir, birlestir, ileri, geri, saga, sola, yon, kalinlik, daire, nokta, git, merkez, kaldir, indir,
  temizle, gizle, renk, doldur, yaz, hiz, arka, sor, sayiSor,
} = Y;

/** Pen up, go there, pen down: a jump without a line. */
const atla = (x: Girdi, y: Girdi) => [kaldir(), git(x, y), indir()];

/**
 * In each entry `bloklar` is a function, so no program is built until it is called, and every call
 * gives a new workspace. An entry's `id` also marks its button in the examples menu.
 */
const ILK_ADIMLAR: GrupTarifi = {
  grup: '🟢 İlk adımlar',
  liste: [
    {
      id: 'c-merhaba',
      ad: '👋 Merhaba Dünya',
      aciklama: 'Konsola ve sahneye ilk mesajını yaz.',
      // atla gives a list of three blocks inside the list; zincir flattens it, so these six
      // entries become a chain of eight. The last two move Pofu below the text without drawing a
      // line.
      bloklar: () => proje([yazdir('Merhaba Dünya!'), renk('purple'), atla(-80, 0), yaz('Merhaba Dünya! 👋'), kaldir(), git(0, -60)]),
    },
    {
      id: 'c-cizgi',
      ad: '➖ İlk çizgim',
      aciklama: 'Pofu 150 adım yürür ve arkasında kırmızı bir çizgi bırakır.',
      bloklar: () => proje([renk('red'), kalinlik(5), ileri(150)]),
    },
    {
      id: 'c-kare',
      ad: '⬛ Kare',
      aciklama: '4 kez "ileri git, sağa dön": bir kare!',
      // Four turns of 90 degrees make 360, so Pofu ends at the start, facing as before. The closed
      // shapes further down rest on the same sum.
      bloklar: () => proje([renk('blue'), kalinlik(4), tekrar(4, [ileri(100), saga(90)])]),
    },
    {
      id: 'c-ucgen',
      ad: '🔺 Üçgen',
      aciklama: 'Üç kenar, her köşede 120 derece dönüş.',
      // The turn is the outer angle: 3 times 120 is 360. Turning by 60, the angle inside the
      // triangle, would not close it.
      bloklar: () => proje([renk('green'), kalinlik(4), tekrar(3, [ileri(120), sola(120)])]),
    },
    {
      id: 'c-dikdortgen',
      ad: '▭ Dikdörtgen',
      aciklama: 'Uzun kenar, kısa kenar, iki kez tekrar.',
      // Starting at -80, -40 with sides of 160 and 80 puts the middle of the rectangle on the
      // middle of the stage.
      bloklar: () => proje([renk('orange'), kalinlik(4), atla(-80, -40), tekrar(2, [ileri(160), sola(90), ileri(80), sola(90)])]),
    },
    {
      id: 'c-daireler',
      ad: '⚪ Daireler',
      aciklama: 'Yarıçapı büyüyen üç renkli daire.',
      // Pofu is back at 0, -120 after each circle, so the three touch there and grow upwards from
      // it, the largest reaching up to y = 60.
      bloklar: () => proje([kalinlik(3), atla(0, -120), renk('red'), daire(30), renk('blue'), daire(60), renk('green'), daire(90)]),
    },
    {
      id: 'c-noktalar',
      ad: '🔴 Noktalı yol',
      aciklama: 'Kalem havada: Pofu yürür, her adımda bir nokta koyar.',
      // The pen stays up throughout, so just the dots show. They stand 36 apart, the first at x =
      // -180 and the tenth at 144, and Pofu ends at 180.
      bloklar: () => proje([renk('red'), kaldir(), git(-180, 0), tekrar(10, [nokta(16), ileri(36)])]),
    },
  ],
};

const SEKILLER: GrupTarifi = {
  grup: '🔷 Şekiller',
  liste: [
    {
      id: 'c-yildiz',
      ad: '⭐ Yıldız',
      aciklama: 'Beş kez 144 derece dön: içi sarı bir yıldız.',
      // Five turns of 144 degrees make 720, two full rounds, which is what crosses the lines into
      // a star. The first side runs from x = -75 to 75.
      bloklar: () => proje([renk('orange'), kalinlik(3), atla(-75, 25), doldur('gold', [tekrar(5, [ileri(150), saga(144)])])]),
    },
    {
      id: 'c-altigen',
      ad: '⬡ Altıgen',
      aciklama: 'Altı kenar, her köşede 60 derece: bal peteği gibi.',
      // A hexagon with sides of 80 is about 139 high, so starting at y = -70 centres it closely.
      bloklar: () => proje([renk('purple'), kalinlik(4), atla(-40, -70), tekrar(6, [ileri(80), sola(60)])]),
    },
    {
      id: 'c-cokgen',
      ad: '🔢 Kaç kenarlı?',
      aciklama: 'Kenar sayısını sen söyle, Pofu o şekli çizsin.',
      // The outline is 600 long whatever the answer, so more sides do not make a bigger shape: 4
      // gives sides of 150 and turns of 90, 12 gives 50 and 30. The check has to come before the
      // loop, since an answer of 0 would be divided by.
      bloklar: () => proje([
        ata('kenar', sayiSor('Kaç kenarlı bir şekil çizeyim? (3 ile 12 arası)')),
        eger(kars(al('kenar'), '<', 3), [yazdir('Bir şeklin en az 3 kenarı olur: 3 kenarla çiziyorum.'), ata('kenar', 3)]),
        renk('blue'),
        kalinlik(4),
        atla(-50, -120),
        tekrar(al('kenar'), [ileri(is(600, '/', al('kenar'))), sola(is(360, '/', al('kenar')))]),
      ]),
    },
    {
      id: 'c-ev',
      ad: '🏠 Ev',
      aciklama: 'Sarı bir kare, kırmızı bir çatı ve kahverengi bir kapı.',
      // The wall reaches from -80, -100 to 80, 60, so the roof starts at its upper left corner,
      // -80, 60, with the same width of 160. The door comes last because it lies on top of the
      // wall. Each shape turns a full 360 degrees, so the next starts facing right again.
      bloklar: () => proje([
        kalinlik(3),
        atla(-80, -100),
        doldur('gold', [tekrar(4, [ileri(160), sola(90)])]),
        atla(-80, 60),
        doldur('red', [tekrar(3, [ileri(160), sola(120)])]),
        atla(-20, -100),
        doldur('brown', [tekrar(2, [ileri(40), sola(90), ileri(70), sola(90)])]),
      ]),
    },
    {
      id: 'c-gunes',
      ad: '☀️ Güneş',
      aciklama: 'Sarı bir daire ve çevresinde 12 ışın.',
      // A circle is drawn from its lowest point, so starting 60 below the middle centres it. Each
      // ray is drawn from 75 to 115 steps out, 15 clear of the disc; going back 115 returns to the
      // middle, and 12 turns of 30 close the round.
      bloklar: () => proje([
        renk('orange'),
        kalinlik(5),
        atla(0, -60),
        doldur('gold', [daire(60)]),
        kaldir(),
        merkez(),
        tekrar(12, [kaldir(), ileri(75), indir(), ileri(40), kaldir(), geri(115), saga(30)]),
      ]),
    },
    {
      id: 'c-kalp',
      ad: '❤️ Kalp',
      aciklama: 'Yan yatmış bir kare ve iki daire bir kalp olur.',
      // The square has sides of 100 and stands on its corner. Each circle starts at a corner and
      // its radius of 50 is half a side, so its centre falls in the middle of the next, upper
      // side. A new side length needs a radius of half its size.
      bloklar: () => proje([
        renk('red'),
        atla(0, -100),
        yon(45),
        doldur('red', [ileri(100), daire(50), sola(90), ileri(100), daire(50), sola(90), ileri(100), sola(90), ileri(100)]),
        kaldir(),
        git(0, -150),
      ]),
    },
    {
      id: 'c-cicek',
      ad: '🌸 Basit çiçek',
      aciklama: 'Yeşil bir sap, altı pembe yaprak ve sarı bir göbek.',
      // The stem is 180 long and starts at y = -180, so it ends in the middle of the stage. All
      // six petals pass through that point, and the dot is placed last to cover it.
      bloklar: () => proje([
        renk('green'),
        kalinlik(6),
        atla(0, -180),
        yon(90),
        ileri(180),
        renk('hotpink'),
        kalinlik(3),
        tekrar(6, [daire(45), sola(60)]),
        renk('gold'),
        nokta(35),
      ]),
    },
  ],
};

const DESENLER: GrupTarifi = {
  grup: '🌈 Desenler',
  liste: [
    {
      id: 'c-renkli-cicek',
      ad: '🌈 Renkli çiçek',
      aciklama: 'Üç renkte 36 daire, her biri biraz dönmüş.',
      // Three circles a round, each followed by a turn of 10 degrees: 12 rounds give 36 circles
      // and 360 degrees, so the pattern closes evenly.
      bloklar: () => proje([
        hiz(0),
        kalinlik(2),
        tekrar(12, [renk('red'), daire(80), sola(10), renk('orange'), daire(80), sola(10), renk('purple'), daire(80), sola(10)]),
      ]),
    },
    {
      id: 'c-sarmal',
      ad: '🌀 Sarmal',
      aciklama: 'Her kenar bir öncekinden 5 adım uzun: dışa doğru dönen bir sarmal.',
      // The counter runs 5, 10, 15 up to 250, which gives 50 sides. Turning 91 and not 90 makes
      // each side lean one degree further, and that twists the spiral; with 90 the sides would
      // stay parallel.
      bloklar: () => proje([hiz(10), renk('blue'), kalinlik(2), say('uzunluk', 5, 250, 5, [ileri(al('uzunluk')), saga(91)])]),
    },
    {
      id: 'c-donen-kare',
      ad: '🔷 Dönen kareler',
      aciklama: 'Bir kare çiz, biraz dön, yine çiz: 18 kare bir çark olur.',
      // The inner loop ends facing as it began, so just the 20 degrees after it add up: 18 times
      // 20 is 360.
      bloklar: () => proje([hiz(0), renk('purple'), kalinlik(2), tekrar(18, [tekrar(4, [ileri(120), saga(90)]), saga(20)])]),
    },
    {
      id: 'c-hedef',
      ad: '🎯 Hedef tahtası',
      aciklama: 'Küçülen daireler, bir kırmızı bir beyaz.',
      // The radii are 150, 120, 90, 60 and 30. Their remainders by 60 are 30, 0, 30, 0, 30, so red
      // and white take turns, with red outside and in the middle. The largest must come first, or
      // it would cover the smaller ones. Subtracting the radius from 0 gives the start below the
      // middle.
      bloklar: () => proje([
        arka('#e7f5ff'),
        renk('black'),
        kalinlik(2),
        say('yaricap', 150, 30, -30, [
          atla(0, is(0, '-', al('yaricap'))),
          eger(
            kars(kalan(al('yaricap'), 60), '=', 30),
            [doldur('red', [daire(al('yaricap'))])],
            [doldur('white', [daire(al('yaricap'))])],
          ),
        ]),
        kaldir(),
        merkez(),
      ]),
    },
    {
      id: 'c-konfeti',
      ad: '🎉 Konfeti',
      aciklama: 'Rastgele yerlere rastgele renkte 60 nokta.',
      // The random number is kept in a variable so that all comparisons look at the same draw; a
      // new draw in each would upset the even odds. 1, 2 and 3 have their own colour and 4 falls
      // to the else part, green.
      bloklar: () => proje([
        hiz(0),
        gizle(),
        kaldir(),
        tekrar(60, [
          git(rastgele(-190, 190), rastgele(-190, 190)),
          ata('hangisi', rastgele(1, 4)),
          egerler(
            [
              [kars(al('hangisi'), '=', 1), [renk('red')]],
              [kars(al('hangisi'), '=', 2), [renk('gold')]],
              [kars(al('hangisi'), '=', 3), [renk('blue')]],
            ],
            [renk('green')],
          ),
          nokta(rastgele(8, 25)),
        ]),
      ]),
    },
    {
      id: 'c-kar',
      ad: '❄️ Kar tanesi',
      aciklama: 'Altı kol, her kolda iki çift dal: lacivert gökte beyaz kar.',
      // An arm goes out 40, 40 and 30, so geri(110) leads exactly back to the middle. At each pair
      // of branches the turns of 45 left, 90 right and 45 left cancel out, which keeps the arm
      // straight. Change a length and the way back must change with it.
      bloklar: () => proje([
        hiz(10),
        arka('#1c3d6e'),
        renk('white'),
        kalinlik(4),
        tekrar(6, [
          tekrar(2, [ileri(40), sola(45), ileri(30), geri(30), saga(90), ileri(30), geri(30), sola(45)]),
          ileri(30),
          geri(110),
          saga(60),
        ]),
      ]),
    },
    {
      id: 'c-merdiven',
      ad: '🪜 Merdiven',
      aciklama: 'Yukarı, sağa, yukarı, sağa… sekiz basamak ve tepede bir ödül.',
      // Each step goes 40 up and 40 right and ends facing right again, so the next can start the
      // same way. Eight of them lead from -180, -160 to 140, 160, where the dot is placed.
      bloklar: () => proje([
        renk('brown'),
        kalinlik(5),
        atla(-180, -160),
        tekrar(8, [sola(90), ileri(40), saga(90), ileri(40)]),
        renk('gold'),
        nokta(30),
      ]),
    },
    {
      id: 'c-izgara',
      ad: '🧱 Kare ızgara',
      aciklama: 'İç içe iki sayaç: 5 satır, her satırda 5 tuğla.',
      // Counting from 0 puts the first brick at -150, -150 and the last at 90, 90. The spacing is
      // 60 and a brick is 50 wide, which leaves gaps of 10. The pen is lifted before each move so
      // that no line joins the bricks.
      bloklar: () => proje([
        hiz(0),
        renk('brown'),
        kalinlik(2),
        say('satir', 0, 4, 1, [
          say('sutun', 0, 4, 1, [
            kaldir(),
            git(is(is(al('sutun'), '*', 60), '-', 150), is(is(al('satir'), '*', 60), '-', 150)),
            indir(),
            doldur('orange', [tekrar(4, [ileri(50), sola(90)])]),
          ]),
        ]),
        kaldir(),
        git(0, -190),
      ]),
    },
    {
      id: 'c-gokkusagi',
      ad: '🌈 Gökkuşağı',
      aciklama: 'Büyükten küçüğe renkli daireler, altları yeşil çimenin arkasında.',
      // Each circle starts as far below the middle as its radius, so all share one centre, and
      // each covers the inside of the one before, leaving a band of 20. The moves between them are
      // made with the pen down; their line runs below y = 0, where the green area drawn afterwards
      // lies over it.
      bloklar: () => proje([
        hiz(10),
        atla(0, -160),
        doldur('red', [daire(160)]),
        git(0, -140),
        doldur('orange', [daire(140)]),
        git(0, -120),
        doldur('gold', [daire(120)]),
        git(0, -100),
        doldur('green', [daire(100)]),
        git(0, -80),
        doldur('blue', [daire(80)]),
        git(0, -60),
        doldur('purple', [daire(60)]),
        git(0, -40),
        doldur('white', [daire(40)]),
        atla(-210, 0),
        doldur('green', [git(210, 0), git(210, -210), git(-210, -210), git(-210, 0)]),
        kaldir(),
        git(0, -120),
      ]),
    },
  ],
};

const OYUNLAR: GrupTarifi = {
  grup: '🎮 Oyunlar ve hesaplar',
  liste: [
    {
      id: 'c-tanisma',
      ad: '💬 Tanışalım',
      aciklama: 'Pofu adını ve yaşını sorar, sonra seninle konuşur.',
      // The age is asked for with sayiSor because 1 is added to it: 9 gives 'Seneye 10 yaşında
      // olacaksın.' Joining adds no spaces, so they are written inside the texts.
      bloklar: () => proje([
        ata('ad', sor('Merhaba! Adın ne?')),
        ata('yas', sayiSor('Kaç yaşındasın?')),
        yazdir(birlestir('Tanıştığımıza sevindim ', al('ad'), '!')),
        yazdir(birlestir('Seneye ', is(al('yas'), '+', 1), ' yaşında olacaksın.')),
        renk('blue'),
        atla(-150, 20),
        yaz(birlestir('Merhaba ', al('ad'), '! 👋')),
        kaldir(),
        git(0, -60),
      ]),
    },
    {
      id: 'c-tahmin',
      ad: '🎲 Sayı tahmin oyunu',
      aciklama: 'Pofu 1 ile 100 arasında bir sayı tutar; ipuçlarıyla bul!',
      // The guess starts at 0, which the hidden number can't be, so the loop runs at least once.
      // The try is counted before the comparison, so the right guess counts too: with 40 hidden,
      // the guesses 50, 30 and 40 give 3. After the right one the loop condition ends the game.
      bloklar: () => proje([
        ata('gizli', rastgele(1, 100)),
        ata('tahmin', 0),
        ata('deneme', 0),
        yazdir('1 ile 100 arasında bir sayı tuttum. Bul bakalım!'),
        iken(kars(al('tahmin'), '!=', al('gizli')), [
          ata('tahmin', sayiSor('Tahminin:')),
          artir('deneme', 1),
          egerler(
            [
              [kars(al('tahmin'), '<', al('gizli')), [yazdir('Daha büyük bir sayı söyle ⬆️')]],
              [kars(al('tahmin'), '>', al('gizli')), [yazdir('Daha küçük bir sayı söyle ⬇️')]],
            ],
            [yazdir(birlestir('Bildin! 🎉 ', al('deneme'), ' denemede buldun.'))],
          ),
        ]),
        renk('green'),
        atla(-110, 0),
        yaz(birlestir('Sayı ', al('gizli'), ' idi! 🎉')),
        kaldir(),
        git(0, -60),
      ]),
    },
    {
      id: 'c-carpim',
      ad: '✖️ Çarpım tablosu',
      aciklama: 'Bir sayı söyle, çarpım tablosu hem konsolda hem sahnede.',
      // The line is put together once and kept in a variable, so console and stage show the same
      // text. Its height is 190 minus 35 times the counter: 155 for the first line, -160 for the
      // tenth.
      bloklar: () => proje([
        ata('sayi', sayiSor('Hangi sayının çarpım tablosunu yazayım?')),
        gizle(),
        renk('purple'),
        say('i', 1, 10, 1, [
          ata('satir', birlestir(al('sayi'), ' x ', al('i'), ' = ', is(al('sayi'), '*', al('i')))),
          yazdir(al('satir')),
          kaldir(),
          git(-60, is(190, '-', is(al('i'), '*', 35))),
          yaz(al('satir')),
        ]),
      ]),
    },
    {
      id: 'c-geri-sayim',
      ad: '🚀 Geri sayım',
      aciklama: "10'dan 1'e say, sonra roket kalksın!",
      // Clearing at the start of each round removes the number before; the 1 is cleared after the
      // loop. The rocket's body ends at y = 20, where the nose begins, and the flame hangs from
      // its base at y = -100.
      bloklar: () => proje([
        gizle(),
        kaldir(),
        say('n', 10, 1, -1, [temizle(), yazdir(al('n')), yaz(al('n')), bekle(0.3)]),
        temizle(),
        yazdir('🚀 Kalkış!'),
        atla(-20, -100),
        doldur('blue', [tekrar(2, [ileri(40), sola(90), ileri(120), sola(90)])]),
        atla(-20, 20),
        doldur('red', [git(20, 20), git(0, 70), git(-20, 20)]),
        atla(-15, -100),
        doldur('orange', [git(15, -100), git(0, -150), git(-15, -100)]),
      ]),
    },
    {
      id: 'c-tek-cift',
      ad: '🧪 Tek mi çift mi?',
      aciklama: "Sayının 2'ye bölümünden kalan 0 ise çift, 1 ise tek.",
      // 8 leaves 0 and takes the first list, 7 leaves 1 and takes the second. The chosen list
      // writes to the console and the stage.
      bloklar: () => proje([
        ata('sayi', sayiSor('Bir sayı yaz:')),
        gizle(),
        eger(
          kars(kalan(al('sayi'), 2), '=', 0),
          [yazdir(birlestir(al('sayi'), ' çift bir sayı.')), renk('blue'), nokta(120), atla(-60, -100), yaz(birlestir(al('sayi'), ' çift'))],
          [yazdir(birlestir(al('sayi'), ' tek bir sayı.')), renk('orange'), nokta(120), atla(-60, -100), yaz(birlestir(al('sayi'), ' tek'))],
        ),
      ]),
    },
    {
      id: 'c-hesap',
      ad: '🧮 Hesap makinesi',
      aciklama: 'İki sayının toplamı, farkı, çarpımı ve bölümü.',
      // With the pen up and facing down, ileri(45) works as a line feed: the results stand at y =
      // 100, 55, 10 and -35. `satir` is filled again before each output. The division is built
      // just when the second number is not 0; otherwise the same variable holds a message, so the
      // two output blocks after it serve both cases.
      bloklar: () => proje([
        ata('a', sayiSor('Birinci sayı:')),
        ata('b', sayiSor('İkinci sayı:')),
        gizle(),
        renk('black'),
        kaldir(),
        git(-150, 100),
        yon(-90),
        ata('satir', birlestir(al('a'), ' + ', al('b'), ' = ', is(al('a'), '+', al('b')))),
        yazdir(al('satir')),
        yaz(al('satir')),
        ileri(45),
        ata('satir', birlestir(al('a'), ' - ', al('b'), ' = ', is(al('a'), '-', al('b')))),
        yazdir(al('satir')),
        yaz(al('satir')),
        ileri(45),
        ata('satir', birlestir(al('a'), ' x ', al('b'), ' = ', is(al('a'), '*', al('b')))),
        yazdir(al('satir')),
        yaz(al('satir')),
        ileri(45),
        eger(
          kars(al('b'), '!=', 0),
          [ata('satir', birlestir(al('a'), ' ÷ ', al('b'), ' = ', is(al('a'), '/', al('b'))))],
          [ata('satir', 'Sıfıra bölme yapılamaz!')],
        ),
        yazdir(al('satir')),
        yaz(al('satir')),
      ]),
    },
    {
      id: 'c-toplam',
      ad: "➕ 1'den N'ye toplam",
      aciklama: "Bir sayaç 1'den N'ye kadar sayar, her sayıyı toplama ekler.",
      // The total must be set to 0 before the loop, since artir adds to what is there. For 4 it
      // goes 1, 3, 6, 10.
      bloklar: () => proje([
        ata('n', sayiSor('Kaça kadar toplayalım?')),
        ata('toplam', 0),
        say('i', 1, al('n'), 1, [artir('toplam', al('i'))]),
        yazdir(birlestir('1 ile ', al('n'), ' arasındaki sayıların toplamı: ', al('toplam'))),
        gizle(),
        renk('green'),
        atla(-150, 0),
        yaz(birlestir('1 + 2 + ... + ', al('n'), ' = ', al('toplam'))),
      ]),
    },
    {
      id: 'c-cizim-oyunu',
      ad: '🎨 Şekil seç',
      aciklama: 'Bir numara seç: kare, üçgen, yıldız ya da daire.',
      // The choices are printed before the question so that they can be read first. Any number
      // other than 1, 2 or 3 reaches the else part and draws the circle. Each branch jumps to its
      // own start, which keeps its shape near the middle.
      bloklar: () => proje([
        yazdir('1 = kare, 2 = üçgen, 3 = yıldız, başka bir sayı = daire'),
        ata('secim', sayiSor('Hangi şekli çizeyim?')),
        kalinlik(3),
        egerler(
          [
            [kars(al('secim'), '=', 1), [atla(-60, -60), doldur('blue', [tekrar(4, [ileri(120), sola(90)])])]],
            [kars(al('secim'), '=', 2), [atla(-70, -60), doldur('green', [tekrar(3, [ileri(140), sola(120)])])]],
            [kars(al('secim'), '=', 3), [atla(-75, 25), doldur('gold', [tekrar(5, [ileri(150), saga(144)])])]],
          ],
          [atla(0, -80), doldur('hotpink', [daire(80)])],
        ),
      ]),
    },
  ],
};

/**
 * The groups of the drawing area in the order they are listed. A new group constant has to be
 * added here to reach ORNEKLER below.
 */
export const CIZIM_ORNEKLERI: readonly OrnekGrubu[] = katalogGruplari([ILK_ADIMLAR, SEKILLER, DESENLER, OYUNLAR]);

/** Every area's examples that are ready to open, by area and group, in menu order. */
export const ORNEKLER: Katalog = sayfayaKoy('ORNEKLER', {
  cizim: hazirOlanlar(CIZIM_ORNEKLERI),
  animasyon: hazirOlanlar(ANIM_ORNEKLERI),
  robotik: hazirOlanlar(ROBOT_ORNEKLERI),
});
