// The animation area's ready examples. Each is a small project a child can read block by block:
// a backdrop, a few characters, and for each character only the scripts it needs.
import { katalogGruplari, type GrupTarifi, type OrnekGrubu } from './katalog';
import { Y, type Yigin } from './ornek-yapici';

/**
 * These names are plain functions taken off Y, so they are called without Y as their receiver.
 * Calling one builds a block and does not act at once: in `iken(kars(ax(), '<', 190), …)` the
 * comparison is a nested block handed to the builder, not a JavaScript test, so an ordinary `<` or
 * `+` must not take its place.
 */
const {
  anim, tekrar, iken, eger, bekle, kars, degil, rastgele, ata, al, artir, birlestir,
  bayrak, tus, tiklaninca, mesajAl, mesaj, mesajBekle, surekli,
  adim, agit, suzul, ayon, xDeg, yDeg, sek, fareyeDon, ax, ay,
  soyle, dusun, kostum, sonraki, buyukluk, buyuklukDeg, gizlen, gorun, oneGel, dekor, ses,
  dokunuyor, tusBasili, uzaklik, fareX, fareY, fareBasili, zaman, zamanSifirla,
} = Y;

/** Walking with the arrow keys held down: looked at on every pass, so the move is smooth. */
const okTuslariylaYuru = (hiz: number): Yigin =>
  surekli([
    eger(tusBasili('sağ'), [ayon(0), xDeg(hiz)]),
    eger(tusBasili('sol'), [ayon(180), xDeg(-hiz)]),
    eger(tusBasili('yukarı'), [yDeg(hiz)]),
    eger(tusBasili('aşağı'), [yDeg(-hiz)]),
    bekle(0.02),
  ]);

/** Somewhere on the scene, away from the edges. */
const rastgeleYer = () => agit(rastgele(-200, 200), rastgele(-130, 130));

/** Until the car reaches the finish: a random step, the wheels turn. */
const yarisDongusu = (bitti: string): Yigin[] => [
  iken(kars(ax(), '<', 190), [adim(rastgele(1, 8)), sonraki(), bekle(0.05)]),
  mesaj(bitti),
];

/**
 * Both finish messages of the race run this check, and the first to arrive wins. `ata` comes
 * before the sound and the three-second speech, so a second car that arrives meanwhile finds
 * `kazanan` already changed and is passed over. The comparison must use the same value that Pofu's
 * flag script in the race gives `kazanan`, or no winner is announced.
 */
const kazananiSoyle = (hangisi: string, cumle: string) =>
  eger(kars(al('kazanan'), '=', ''), [ata('kazanan', hangisi), ses('kazandın'), soyle(cumle, 3)]);

/**
 * In this and the later groups `proje` is an arrow function, so the blocks of a project are built
 * when it is called, not while the list is being written down.
 */
const ILK: GrupTarifi = {
  grup: '🟢 İlk animasyonlar',
  liste: [
    {
      id: 'a-merhaba',
      ad: '👋 Merhaba Pofu',
      aciklama: 'Bayrağa tıkla: Pofu el sallar ve merhaba der.',
      // One script runs from top to bottom, so the change to 'önden' waits for the first speech to
      // end and the wave lasts as long as the greeting.
      proje: () => anim('çayır', [
        {
          d: 'kurt', set: 'Pofu', x: 0, y: -40,
          bloklar: [bayrak([kostum('el salla'), soyle('Merhaba! Ben Pofu 👋', 2), kostum('önden'), soyle('Haydi birlikte kod yazalım!', 2)])],
        },
      ]),
    },
    {
      id: 'a-yuru',
      ad: '🚶 Yürüyen kurt',
      aciklama: 'Kostüm değiştirerek yürür, kenara gelince geri döner.',
      // `sek()` follows the step, so an edge reached in this pass turns him before the next one.
      // `ayon(0)` stands outside the loop: inside it, every turn at an edge would be undone. Six
      // units per 0.08 s make at most 75 units a second.
      proje: () => anim('çayır', [
        {
          d: 'kurt', set: 'Pofu', x: -150, y: -60,
          bloklar: [bayrak([ayon(0), kostum('yürü1'), surekli([adim(6), sonraki(), sek(), bekle(0.08)])])],
        },
      ]),
    },
    {
      id: 'a-zipla',
      ad: '🤸 Zıplayan kurt',
      aciklama: 'Yukarı çık, aşağı in: zıplama kostümleriyle bir sıçrayış.',
      // The way up and the way down must cancel out: 10 × 10 lifts him from -80 to 20, and 10 ×
      // -10 brings him back to -80. Unequal loops would let him drift a little with each of the
      // three jumps. The `agit` at the top puts him on the ground again if the last run stopped in
      // mid-air.
      proje: () => anim('orman', [
        {
          d: 'kurt', set: 'Pofu', x: 0, y: -80,
          bloklar: [
            bayrak([
              agit(0, -80),
              tekrar(3, [
                kostum('zıpla'),
                ses('zıpla'),
                tekrar(10, [yDeg(10)]),
                kostum('zıpla2'),
                tekrar(10, [yDeg(-10)]),
                kostum('önden'),
                bekle(0.4),
              ]),
              soyle('Hop hop hop! 🤸', 2),
            ]),
          ],
        },
      ]),
    },
    {
      id: 'a-suzul',
      ad: '🛝 Süzülme',
      aciklama: 'Pofu sahnenin köşelerine süzülerek gider.',
      // Each glide takes one second whatever its length, so the 300-unit sides are crossed faster
      // than the 200-unit ones. The last glide ends where the first began.
      proje: () => anim('çayır', [
        {
          d: 'kurt', set: 'Pofu', x: 0, y: 0,
          bloklar: [
            bayrak([
              agit(0, 0),
              suzul(1, 150, 100),
              suzul(1, -150, 100),
              suzul(1, -150, -100),
              suzul(1, 150, -100),
              suzul(1, 0, 0),
              soyle('Dört köşeyi gezdim!', 2),
            ]),
          ],
        },
      ]),
    },
    {
      id: 'a-buyu',
      ad: '🎈 Büyü ve küçül',
      aciklama: 'Büyüklüğü adım adım değiştir: balon gibi şişip insin.',
      // Ten steps of 10 take the size from 100 to 200, and ten of -10 bring it back, about half a
      // second each way. Setting 100 first matters because the steps are relative: a run stopped
      // at 150 would otherwise swing between 150 and 250.
      proje: () => anim('çayır', [
        {
          d: 'kurt', set: 'Pofu', x: 0, y: -20,
          bloklar: [
            bayrak([
              buyukluk(100),
              tekrar(3, [tekrar(10, [buyuklukDeg(10), bekle(0.05)]), tekrar(10, [buyuklukDeg(-10), bekle(0.05)])]),
              soyle('Pöf! Balon gibi oldum 🎈', 2),
            ]),
          ],
        },
      ]),
    },
    {
      id: 'a-gizlen',
      ad: '👻 Saklambaç',
      aciklama: 'Pofu saklanır, rastgele bir yerde yeniden görünür.',
      // The jump to a new place happens between `gizlen` and `gorun`, so the move itself is not
      // seen. The `gorun` before the loop is for a run that was stopped while he was hidden;
      // without it he would speak his first line unseen.
      proje: () => anim('orman', [
        {
          d: 'kurt', set: 'Pofu', x: 0, y: -40,
          bloklar: [
            bayrak([
              agit(0, -40),
              gorun(),
              soyle('Saklanıyorum, beni bul!', 1.5),
              tekrar(5, [gizlen(), bekle(1), rastgeleYer(), gorun(), ses('pop'), soyle('Buradayım! 👻', 1)]),
            ]),
          ],
        },
      ]),
    },
  ],
};

/**
 * Input is read in two ways here. `tus` and `tiklaninca` start a script of their own when
 * something happens, while `tusBasili`, `fareBasili` and `uzaklik` are looked at inside a
 * `surekli` loop and tell only what holds at that moment.
 */
const TUSLAR_FARE: GrupTarifi = {
  grup: '⌨️ Tuşlar ve fare',
  liste: [
    {
      id: 'a-oklar',
      ad: '🕹️ Ok tuşlarıyla gez',
      aciklama: 'Bir ok tuşuna basınca Pofu o yöne bir adım atar.',
      // The four key scripts do not depend on the flag script, so the arrows work while the
      // three-second hint is still showing. They change only the position; unlike
      // `okTuslariylaYuru`, they do not turn him.
      proje: () => anim('çayır', [
        {
          d: 'kurt', set: 'Pofu', x: 0, y: -40,
          bloklar: [
            bayrak([agit(0, -40), soyle('Sahneye tıkla, sonra ok tuşlarına bas!', 3)]),
            tus('sağ', [xDeg(10)]),
            tus('sol', [xDeg(-10)]),
            tus('yukarı', [yDeg(10)]),
            tus('aşağı', [yDeg(-10)]),
          ],
        },
      ]),
    },
    {
      id: 'a-akici',
      ad: '🏃 Akıcı hareket',
      aciklama: 'Tuş basılı oldukça kesintisiz yürür: oyunlardaki gibi.',
      // Two flag scripts run side by side: in a single one, walking would have to wait until the
      // two-second speech ends. Speed 5 with a wait of 0.02 s gives at most 250 units a second.
      // With left and right held together the moves cancel out, and he faces left because that
      // test comes later.
      proje: () => anim('orman', [
        {
          d: 'kurt', set: 'Pofu', x: 0, y: -60,
          bloklar: [bayrak([agit(0, -60), kostum('yürü1'), soyle('Ok tuşlarını basılı tut!', 2)]), bayrak([okTuslariylaYuru(5)])],
        },
      ]),
    },
    {
      id: 'a-fare',
      ad: '🎯 Fareyi takip et',
      aciklama: 'Pofu fare imlecinin peşinden koşar.',
      // The limit of 10 is twice the step of 5, so he stops short of the pointer instead of
      // running over it and turning round on every pass. From a distance of 12 he steps to 7 and
      // stands still. The wait is outside the `eger`, so the loop also pauses when there is
      // nothing to do.
      proje: () => anim('çayır', [
        {
          d: 'kurt', set: 'Pofu', x: 0, y: 0,
          bloklar: [
            bayrak([
              kostum('yürü1'),
              surekli([eger(kars(uzaklik('_fare'), '>', 10), [fareyeDon(), adim(5), sonraki()]), bekle(0.02)]),
            ]),
          ],
        },
      ]),
    },
    {
      id: 'a-tikla',
      ad: '👆 Tıkla, zıplasın',
      aciklama: "Pofu'ya tıkla: zıplasın ve ses çıkarsın.",
      // The click script has no `agit` of its own and relies on its two loops being equal: 8 × 12
      // lifts him from -60 to 36, and 8 × -12 sets him down at -60 again. Change both loops
      // together.
      proje: () => anim('çayır', [
        {
          d: 'kurt', set: 'Pofu', x: 0, y: -60,
          bloklar: [
            bayrak([agit(0, -60), kostum('önden'), soyle('Bana tıkla!', 3)]),
            tiklaninca([ses('zıpla'), kostum('zıpla'), tekrar(8, [yDeg(12)]), kostum('zıpla2'), tekrar(8, [yDeg(-12)]), kostum('önden')]),
          ],
        },
      ]),
    },
    {
      id: 'a-ciz',
      ad: '🖱️ Fare kalemi',
      aciklama: 'Fareye basılı tut: yıldız imlecin peşinden gider, bırakınca durur.',
      // The second list of `eger` is the otherwise branch: it puts the plain costume back once the
      // button is up, and the star stays where it was left. The star itself jumps to the pointer;
      // no line is drawn. Pofu gives the hint from his own script, so the star's loop need not
      // wait for it.
      proje: () => anim('uzay', [
        {
          d: 'yildiz', set: 'Yıldız', x: -60, y: 40,
          bloklar: [
            bayrak([
              agit(-60, 40),
              buyukluk(70),
              surekli([
                eger(fareBasili(), [kostum('göz kırp'), agit(fareX(), fareY())], [kostum('yıldız')]),
                bekle(0.02),
              ]),
            ]),
          ],
        },
        {
          d: 'kurt', set: 'Pofu', x: 140, y: -110,
          bloklar: [bayrak([buyukluk(70), soyle('Sahnede fareye basılı tut ve gezdir!', 4)])],
        },
      ]),
    },
  ],
};

/**
 * Characters take turns here by messages. The text sent by `mesaj` or `mesajBekle` must match the
 * one in `mesajAl` letter for letter, or the other character stays silent. `mesajBekle` holds the
 * sender until the receivers finish; `mesaj` lets it go straight on.
 */
const HIKAYELER: GrupTarifi = {
  grup: '💬 Hikâyeler',
  liste: [
    {
      id: 'a-sohbet',
      ad: '🐦 Kurt ile kuş sohbeti',
      aciklama: 'İki karakter mesajlarla sırayla konuşur.',
      // `mesajBekle` keeps Pofu quiet for the two seconds of the bird's answer; with `mesaj` both
      // would talk at once. The flight is 40 steps of 6, so 240 units in about two seconds, from x
      // 120 to about -120. The bird's flag script restores both place and direction for the next
      // run.
      proje: () => anim('orman', [
        {
          d: 'kurt', set: 'Pofu', x: -120, y: -70,
          bloklar: [
            bayrak([
              kostum('el salla'),
              soyle('Merhaba kuş! Nasılsın?', 2),
              mesajBekle('kuş konuşsun'),
              kostum('önden'),
              soyle('Ben de! Haydi uçuş yarışı yapalım.', 2),
              mesaj('uç'),
            ]),
          ],
        },
        {
          d: 'kus', set: 'Kuş', x: 120, y: 70,
          bloklar: [
            bayrak([agit(120, 70), ayon(180)]),
            mesajAl('kuş konuşsun', [soyle('Çok iyiyim, bugün hava harika! 🐦', 2)]),
            mesajAl('uç', [soyle('Yakala beni!', 1), tekrar(40, [sonraki(), adim(6), sek(), bekle(0.05)]), soyle('Ben kazandım! 😄', 2)]),
          ],
        },
      ]),
    },
    {
      id: 'a-sinif',
      ad: '🏫 Sınıfta sunum',
      aciklama: 'Pofu sınıfta arkadaşlarına kısa bir sunum yapar.',
      // Twelve steps of 10 bring Pofu from x -200 to -80 before he speaks. 'başla' is sent without
      // waiting, so the star twinkles during the talk: 8 × (0.3 + 0.7) is 8 seconds, as long as
      // the three speeches that follow (3 + 3 + 2). Keep the two sums close when changing either.
      proje: () => anim('sınıf', [
        {
          d: 'kurt', set: 'Pofu', x: -200, y: -70,
          bloklar: [
            bayrak([
              agit(-200, -70),
              kostum('yürü1'),
              tekrar(12, [xDeg(10), sonraki(), bekle(0.06)]),
              kostum('el salla'),
              soyle('Günaydın arkadaşlar!', 2),
              kostum('önden'),
              soyle('Bugün size yıldızları anlatacağım.', 2),
              mesaj('başla'),
              soyle('Yıldızlar çok uzaktaki güneşlerdir.', 3),
              soyle('Geceleri göz kırpar gibi parlarlar ✨', 3),
              ses('alkış'),
              soyle('Dinlediğiniz için teşekkürler!', 2),
            ]),
          ],
        },
        {
          d: 'yildiz', set: 'Yıldız', x: 120, y: 60,
          bloklar: [
            bayrak([gizlen(), agit(120, 60)]),
            mesajAl('başla', [gorun(), tekrar(8, [kostum('göz kırp'), bekle(0.3), kostum('yıldız'), bekle(0.7)])]),
          ],
        },
      ]),
    },
    {
      id: 'a-uzay',
      ad: '🚀 Uzay yolculuğu',
      aciklama: 'Roket yıldızların arasından uçar, Pofu el sallar.',
      // The rocket's costume loop never ends, so it needs a script apart from the flight. The four
      // glides take 2 + 2 + 1.5 + 2 = 7.5 seconds before 'vardık' is sent. Pofu's farewell ends
      // after about 3, so its change to 'önden' cannot undo the wave of the welcome.
      proje: () => anim('uzay', [
        {
          d: 'roket', set: 'Roket', x: -190, y: -130,
          bloklar: [
            bayrak([agit(-190, -130), suzul(2, -20, 40), suzul(2, 160, 120), suzul(1.5, -60, 140), suzul(2, -160, -40), mesaj('vardık')]),
            bayrak([surekli([sonraki(), bekle(0.1)])]),
          ],
        },
        {
          d: 'yildiz', set: 'Yıldız', x: 60, y: -60,
          bloklar: [bayrak([buyukluk(60), surekli([kostum('göz kırp'), bekle(0.3), kostum('yıldız'), bekle(1)])])],
        },
        {
          d: 'kurt', set: 'Pofu', x: 160, y: -110,
          bloklar: [
            bayrak([kostum('el salla'), soyle('İyi yolculuklar roket! 👋', 3), kostum('önden')]),
            mesajAl('vardık', [kostum('el salla'), soyle('Hoş geldin! Uzay nasıldı?', 3)]),
          ],
        },
      ]),
    },
    {
      id: 'a-dekor-gezi',
      ad: '🗺️ Dekor gezisi',
      aciklama: 'Pofu çayırdan ormana, denizden uzaya gezer.',
      // Before each new backdrop Pofu jumps back to the left, so every scene starts with the same
      // walk in. 'çayır' is set at the start as well as at the end, because a run stopped halfway
      // leaves another backdrop standing.
      proje: () => anim('çayır', [
        {
          d: 'kurt', set: 'Pofu', x: -180, y: -80,
          bloklar: [
            bayrak([
              agit(-180, -80),
              dekor('çayır'),
              suzul(1, 0, -80),
              soyle('Çayırdayım, çiçekler çok güzel 🌼', 2),
              agit(-180, -80),
              dekor('orman'),
              suzul(1, 0, -80),
              soyle('Şimdi ormandayım 🌳', 2),
              agit(-180, -80),
              dekor('deniz'),
              suzul(1, 0, -80),
              soyle('Deniz kenarı! 🌊', 2),
              agit(-180, -80),
              dekor('uzay'),
              suzul(1, 0, -80),
              soyle('Uzaya bile geldim! 🚀', 2),
              dekor('çayır'),
              soyle('Eve döndüm, gezi bitti.', 2),
            ]),
          ],
        },
      ]),
    },
    {
      id: 'a-akvaryum',
      ad: '🐟 Akvaryum',
      aciklama: 'Balıklar kenarlara çarpıp sekerek yüzer.',
      // The fish share the `set` 'Balık' but have different `d` names, which keep them apart as
      // characters. Steps of 3, 5 and 2 with the same wait give them different speeds, at most 30,
      // 50 and 20 units a second.
      proje: () => anim('deniz', [
        {
          d: 'balik', set: 'Balık', x: -120, y: 60,
          bloklar: [bayrak([ayon(20), surekli([adim(3), sek(), sonraki(), bekle(0.1)])])],
        },
        {
          d: 'balik2', set: 'Balık', x: 100, y: -40,
          bloklar: [bayrak([buyukluk(70), ayon(160), surekli([adim(5), sek(), sonraki(), bekle(0.1)])])],
        },
        {
          d: 'balik3', set: 'Balık', x: 0, y: -120,
          bloklar: [bayrak([buyukluk(50), ayon(-10), surekli([adim(2), sek(), sonraki(), bekle(0.1)])])],
        },
      ]),
    },
  ],
};

/**
 * Variables such as `puan`, `kazanan` and `kurtX` are shared between characters: one sets them and
 * another may read them. `dokunuyor` takes a character's `d` name, 'kurt', not the 'Pofu' of its
 * `set`.
 */
const OYUNLAR: GrupTarifi = {
  grup: '🎮 Oyunlar',
  liste: [
    {
      id: 'a-yakala',
      ad: '⭐ Yıldız yakala',
      aciklama: 'Ok tuşlarıyla yürü, rastgele yerde beliren yıldızı yakala.',
      // The star alone sets and raises `puan`. It must jump away on a catch: left in place, it
      // would still be touching Pofu on the next pass, 0.02 s later, and score again. The speech
      // has no duration, so the loop does not stop for it. Both start far apart, so the game does
      // not open with a point.
      proje: () => anim('çayır', [
        {
          d: 'kurt', set: 'Pofu', x: -150, y: -80,
          bloklar: [bayrak([agit(-150, -80), buyukluk(80), soyle('Ok tuşlarıyla yıldızı yakala!', 2)]), bayrak([okTuslariylaYuru(5)])],
        },
        {
          d: 'yildiz', set: 'Yıldız', x: 150, y: 80,
          bloklar: [
            bayrak([
              ata('puan', 0),
              buyukluk(60),
              agit(150, 80),
              surekli([
                eger(dokunuyor('kurt'), [artir('puan', 1), ses('zil'), rastgeleYer(), soyle(birlestir('Puan: ', al('puan')))]),
                bekle(0.02),
              ]),
            ]),
          ],
        },
      ]),
    },
    {
      id: 'a-elma',
      ad: '🍎 Elma yağmuru',
      aciklama: 'Yukarıdan düşen elmaları yakala, puanını artır.',
      // The apple finds the catch, and Pofu keeps the score when 'elma' arrives. After sending it
      // the apple returns to the top at once, so one catch counts once. A missed apple falls 5 a
      // pass from 170: after 68 passes it is at -170, which is not yet below the limit, and the
      // 69th takes it to -175 and back up. A miss costs no points.
      proje: () => anim('çayır', [
        {
          d: 'kurt', set: 'Pofu', x: 0, y: -130,
          bloklar: [
            bayrak([ata('puan', 0), agit(0, -130), buyukluk(80), soyle('← → ile elmaları yakala!', 2)]),
            bayrak([surekli([eger(tusBasili('sağ'), [xDeg(7)]), eger(tusBasili('sol'), [xDeg(-7)]), bekle(0.02)])]),
            mesajAl('elma', [artir('puan', 1), soyle(birlestir('Puan: ', al('puan')))]),
          ],
        },
        {
          d: 'elma', set: 'Elma', x: 0, y: 170,
          bloklar: [
            bayrak([
              agit(rastgele(-200, 200), 170),
              surekli([
                yDeg(-5),
                eger(dokunuyor('kurt'), [ses('pop'), mesaj('elma'), agit(rastgele(-200, 200), 170)]),
                eger(kars(ay(), '<', -170), [agit(rastgele(-200, 200), 170)]),
              ]),
            ]),
          ],
        },
      ]),
    },
    {
      id: 'a-yaris',
      ad: '🚗 Araba yarışı',
      aciklama: 'İki araba rastgele hızlarla yarışır; Pofu kazananı söyler.',
      // The red car waits for 'başla', which the blue one sends after its one-second 'Hazır...';
      // started by the flag, red would have a second's lead. From -200 to 190 is 390 units, so at
      // an average step of 4.5 a car needs about 87 passes, a little over four seconds. Even with
      // steps of 8 it takes 49 passes, long after Pofu's flag script has reset `kazanan`.
      proje: () => anim('çayır', [
        {
          d: 'araba', set: 'Araba', x: -200, y: -40,
          bloklar: [bayrak([agit(-200, -40), soyle('Hazır...', 1), mesaj('başla'), yarisDongusu('mavi bitti')])],
        },
        {
          d: 'araba2', set: 'Araba', x: -200, y: -130,
          bloklar: [bayrak([agit(-200, -130), buyukluk(110)]), mesajAl('başla', [yarisDongusu('kırmızı bitti')])],
        },
        {
          d: 'kurt', set: 'Pofu', x: 150, y: 90,
          bloklar: [
            bayrak([ata('kazanan', ''), kostum('önden'), buyukluk(70)]),
            mesajAl('mavi bitti', [kazananiSoyle('üstteki', 'Üstteki araba kazandı! 🏁')]),
            mesajAl('kırmızı bitti', [kazananiSoyle('alttaki', 'Alttaki araba kazandı! 🏁')]),
          ],
        },
      ]),
    },
    {
      id: 'a-top',
      ad: '⚽ Top sektirme',
      aciklama: "Top kenarlardan seker; Pofu'yu fareyle götür, topu düşürme!",
      // Angles from -135 to -45 point down and those from 45 to 135 point up. The fall below -150
      // is tested before `sek()`, so a lost ball is put back at the top rather than bounced off
      // the lower edge. After a hit the extra `adim(10)` carries the ball away from Pofu, at least
      // 7 units upwards, which helps to keep one touch from counting again.
      proje: () => anim('çayır', [
        {
          d: 'top', set: 'Top', x: 0, y: 100,
          bloklar: [
            bayrak([
              agit(0, 100),
              ayon(rastgele(-135, -45)),
              surekli([
                adim(4),
                eger(kars(ay(), '<', -150), [ses('kaybettin'), soyle('Düştüm! 😮', 1), agit(0, 100), ayon(rastgele(-135, -45))]),
                sek(),
                eger(dokunuyor('kurt'), [ses('bip'), ayon(rastgele(45, 135)), adim(10)]),
              ]),
            ]),
          ],
        },
        {
          d: 'kurt', set: 'Pofu', x: 0, y: -120,
          bloklar: [bayrak([buyukluk(80), surekli([agit(fareX(), -120), bekle(0.02)])])],
        },
      ]),
    },
    {
      id: 'a-saniye',
      ad: '⏱️ Kaç saniyede?',
      aciklama: 'Zamanlayıcıyla ölç: yıldızı kaç saniyede yakalayacaksın?',
      // The clock is reset only after the star has its place, and Pofu reads it when 'yakalandı'
      // arrives. The star's x is at least 0 while Pofu starts at -180, so the wait cannot be over
      // at once. Touch is looked at about every 0.2 s, so the time shown may be late by that much.
      // `gorun()` undoes the `gizlen()` that ended the last run.
      proje: () => anim('orman', [
        {
          d: 'kurt', set: 'Pofu', x: -180, y: -100,
          bloklar: [
            bayrak([agit(-180, -100), buyukluk(80), soyle('Ok tuşlarıyla yıldıza koş!', 1.5)]),
            bayrak([okTuslariylaYuru(5)]),
            mesajAl('yakalandı', [soyle(birlestir('Yakaladım! ', zaman(), ' saniye sürdü.'), 3), soyle('Bayrağa bas, daha hızlı dene!', 2)]),
          ],
        },
        {
          d: 'yildiz', set: 'Yıldız', x: 150, y: 90,
          bloklar: [
            bayrak([
              gorun(),
              buyukluk(60),
              agit(rastgele(0, 200), rastgele(-130, 130)),
              zamanSifirla(),
              iken(degil(dokunuyor('kurt')), [sonraki(), bekle(0.2)]),
              ses('kazandın'),
              gizlen(),
              mesaj('yakalandı'),
            ]),
          ],
        },
      ]),
    },
    {
      id: 'a-muzik',
      ad: '🥁 Müzik kutusu',
      aciklama: 'Her tuş başka bir ses: kendi ritmini çal.',
      // Every key has its own script with a different sound, and `sonraki()` gives the press
      // something to see. The opening thought names the keys, so a key added or removed here must
      // be changed there too.
      proje: () => anim('sınıf', [
        {
          d: 'kurt', set: 'Pofu', x: 0, y: -60,
          bloklar: [
            bayrak([kostum('önden'), dusun('Boşluk, oklar, a, s, d, w: her tuş bir ses!', 4)]),
            tus('boşluk', [ses('davul'), sonraki()]),
            tus('sağ', [ses('zil'), sonraki()]),
            tus('sol', [ses('bip'), sonraki()]),
            tus('yukarı', [ses('pop'), sonraki()]),
            tus('aşağı', [ses('zıpla'), sonraki()]),
            tus('a', [ses('alkış'), sonraki()]),
            tus('s', [ses('lazer'), sonraki()]),
            tus('d', [ses('uluma'), sonraki()]),
            tus('w', [ses('kazandın'), sonraki()]),
          ],
        },
      ]),
    },
    {
      id: 'a-kac',
      ad: '🚀 Roketten kaç!',
      aciklama: 'Roket seni kovalar; ok tuşlarıyla kaç, yakalanma!',
      // The rocket waits a second first, which gives the player a start and lets `kurtX` and
      // `kurtY` be filled before they are read. It then closes in by 2 on each axis; on equal
      // values the otherwise branch runs, so it sways by 2 around the spot. `mesajBekle` holds the
      // chase until Pofu has told his time and reset the clock, and the rocket's own receiver has
      // sent it back to its corner; with `mesaj` the loop could report the same catch again.
      proje: () => anim('uzay', [
        {
          d: 'kurt', set: 'Pofu', x: -150, y: -100,
          bloklar: [
            bayrak([agit(-150, -100), buyukluk(70), zamanSifirla(), soyle('Ok tuşlarıyla kaç!', 1.5)]),
            // the rocket reads where Pofu stands from these two variables
            bayrak([surekli([ata('kurtX', ax()), ata('kurtY', ay()), bekle(0.02)])]),
            bayrak([okTuslariylaYuru(4)]),
            mesajAl('yakalandı', [ses('kaybettin'), soyle(birlestir('Yakalandım! ', zaman(), ' saniye kaçtım.'), 2), zamanSifirla()]),
          ],
        },
        {
          d: 'roket', set: 'Roket', x: 180, y: 130,
          bloklar: [
            bayrak([agit(180, 130), buyukluk(70), oneGel()]),
            mesajAl('yakalandı', [agit(180, 130)]),
            bayrak([
              bekle(1),
              surekli([
                eger(kars(ax(), '<', al('kurtX')), [ayon(0), xDeg(2)], [ayon(180), xDeg(-2)]),
                eger(kars(ay(), '<', al('kurtY')), [yDeg(2)], [yDeg(-2)]),
                sonraki(),
                eger(dokunuyor('kurt'), [ses('lazer'), mesajBekle('yakalandı'), bekle(1)]),
              ]),
            ]),
          ],
        },
      ]),
    },
  ],
};

/**
 * This runs once, when the module loads, so the four groups must be declared above it. `readonly`
 * is a check for the compiler only; it does not freeze the list.
 */
export const ANIM_ORNEKLERI: readonly OrnekGrubu[] = katalogGruplari([ILK, TUSLAR_FARE, HIKAYELER, OYUNLAR]);
