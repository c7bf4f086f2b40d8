// The animation area's ready examples. An entry without its project stays out of the menu until
// its program is written (the menu shows only what a child can open and run).
import type { OrnekGrubu } from './katalog';

export const ANIM_ORNEKLERI: readonly OrnekGrubu[] = [
  {
    grup: '🟢 İlk animasyonlar',
    liste: [
      { id: 'a-merhaba', ad: '👋 Merhaba Pofu', aciklama: 'Bayrağa tıkla: Pofu el sallar ve merhaba der.' },
      { id: 'a-yuru', ad: '🚶 Yürüyen kurt', aciklama: 'Kostüm değiştirerek yürür, kenara gelince geri döner.' },
      { id: 'a-zipla', ad: '🤸 Zıplayan kurt', aciklama: 'Yukarı çık, aşağı in: zıplama kostümleriyle bir sıçrayış.' },
      { id: 'a-suzul', ad: '🛝 Süzülme', aciklama: 'Pofu sahnenin köşelerine süzülerek gider.' },
      { id: 'a-buyu', ad: '🎈 Büyü ve küçül', aciklama: 'Büyüklüğü adım adım değiştir: balon gibi şişip insin.' },
      { id: 'a-gizlen', ad: '👻 Saklambaç', aciklama: 'Pofu saklanır, rastgele bir yerde yeniden görünür.' },
    ],
  },
  {
    grup: '⌨️ Tuşlar ve fare',
    liste: [
      { id: 'a-oklar', ad: '🕹️ Ok tuşlarıyla gez', aciklama: 'Bir ok tuşuna basınca Pofu o yöne bir adım atar.' },
      { id: 'a-akici', ad: '🏃 Akıcı hareket', aciklama: 'Tuş basılı oldukça kesintisiz yürür: oyunlardaki gibi.' },
      { id: 'a-fare', ad: '🎯 Fareyi takip et', aciklama: 'Pofu fare imlecinin peşinden koşar.' },
      { id: 'a-tikla', ad: '👆 Tıkla, zıplasın', aciklama: "Pofu'ya tıkla: zıplasın ve ses çıkarsın." },
      { id: 'a-ciz', ad: '🖱️ Fare kalemi', aciklama: 'Fareye basılı tut: yıldız imlecin peşinden gider, bırakınca durur.' },
    ],
  },
  {
    grup: '💬 Hikâyeler',
    liste: [
      { id: 'a-sohbet', ad: '🐦 Kurt ile kuş sohbeti', aciklama: 'İki karakter mesajlarla sırayla konuşur.' },
      { id: 'a-sinif', ad: '🏫 Sınıfta sunum', aciklama: 'Pofu sınıfta arkadaşlarına kısa bir sunum yapar.' },
      { id: 'a-uzay', ad: '🚀 Uzay yolculuğu', aciklama: 'Roket yıldızların arasından uçar, Pofu el sallar.' },
      { id: 'a-dekor-gezi', ad: '🗺️ Dekor gezisi', aciklama: 'Pofu çayırdan ormana, denizden uzaya gezer.' },
      { id: 'a-akvaryum', ad: '🐟 Akvaryum', aciklama: 'Balıklar kenarlara çarpıp sekerek yüzer.' },
    ],
  },
  {
    grup: '🎮 Oyunlar',
    liste: [
      { id: 'a-yakala', ad: '⭐ Yıldız yakala', aciklama: 'Ok tuşlarıyla yürü, rastgele yerde beliren yıldızı yakala.' },
      { id: 'a-elma', ad: '🍎 Elma yağmuru', aciklama: 'Yukarıdan düşen elmaları yakala, puanını artır.' },
      { id: 'a-yaris', ad: '🚗 Araba yarışı', aciklama: 'İki araba rastgele hızlarla yarışır; Pofu kazananı söyler.' },
      { id: 'a-top', ad: '⚽ Top sektirme', aciklama: "Top kenarlardan seker; Pofu'yu fareyle götür, topu düşürme!" },
      { id: 'a-saniye', ad: '⏱️ Kaç saniyede?', aciklama: 'Zamanlayıcıyla ölç: yıldızı kaç saniyede yakalayacaksın?' },
      { id: 'a-muzik', ad: '🥁 Müzik kutusu', aciklama: 'Her tuş başka bir ses: kendi ritmini çal.' },
      { id: 'a-kac', ad: '🚀 Roketten kaç!', aciklama: 'Roket seni kovalar; ok tuşlarıyla kaç, yakalanma!' },
    ],
  },
];
