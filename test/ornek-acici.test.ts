// Opening an example, with the real workspace state and project normalisation and stand-ins for
// the editors: the question, the new record, the robotics wiring notes and the Arduino pins.
import { describe, expect, it } from 'vitest';
import { CalismaDurumuOlustur } from '../app/src/js/calisma-alani/durum';
import { alanVerisiniDuzelt } from '../app/src/js/calisma-alani/proje';
import { robotBaslangicBloklari, type Alan, type SeriBloklar } from '../app/src/js/ortak/alanlar';
import { OrnekAciciOlustur, bloklarBosMu, type RobotKancalari } from '../app/src/js/ogrenme/ornek-acici';
import { Y } from '../app/src/js/ogrenme/ornek-yapici';
import type { Ornek } from '../app/src/js/ogrenme/katalog';

/**
 * Builds a fresh state and opener per call, so tests share nothing. What the opener asks, reports
 * and writes to the serial monitor lands in three arrays in call order, and the tests compare
 * those arrays whole or by their last entry.
 */
function kur(secenek: { cevap?: boolean; robot?: RobotKancalari | null; kart?: string } = {}) {
  const durum = CalismaDurumuOlustur();
  const sorular: string[] = [];
  const durumlar: string[] = [];
  const seri: string[] = [];
  const acici = OrnekAciciOlustur({
    durum,
    // Stores the record through the real normaliser, then leaves the home page and marks the area
    // as shown and loaded. The shown area matters to projeAdiAyarla below, which names whichever
    // area is on show: the name reaches the right project once this has run.
    projeKoy: (alan: Alan, veri: unknown) => {
      durum.kayitKoy(alan, alanVerisiniDuzelt(alan, veri));
      durum.anaSayfaAyarla(false);
      durum.gosterilenAyarla(alan);
      durum.yukluAyarla(alan);
    },
    projeAdiAyarla: (ad, yol) => durum.projeAyarla(durum.gosterilen, { ad, yol: yol ?? null }),
    imza: () => 'imza',
    otomatikKaydet: () => {},
    bloklariSakla: () => {},
    projeAdiGoster: () => {},
    durumYaz: (m) => durumlar.push(m),
    onayla: async (m) => {
      sorular.push(m);
      // The ?? keeps an explicit false, so a test can decline; leaving cevap out means yes.
      return secenek.cevap ?? true;
    },
    // Leaving robot out and passing null differ: left out gives hooks that can write to the serial
    // monitor but have no pin adapter, null gives no hooks at all.
    robot: () => (secenek.robot === undefined ? { seriYaz: (m) => seri.push(m) } : secenek.robot),
  });
  // The board is stored before anything is opened, so a test can see whether opening an example or
  // a blank page carries it over.
  if (secenek.kart) durum.kayitKoy('robotik', alanVerisiniDuzelt('robotik', { kart: secenek.kart }));
  return { durum, acici, sorular, durumlar, seri };
}

/**
 * A single loose block on a Pico pin, with a picture in front of the title. The tests below expect
 * the full title in messages but the bare words as the project name.
 */
const LED: Ornek = {
  id: 'r-led-dis',
  ad: '🔴 Dış LED',
  aciklama: 'd',
  devre: "LED'in uzun bacağı → 220Ω direnç → GP15, kısa bacağı → GND",
  bloklar: Y.proje([Y.b('rb_led', undefined, { PIN: '15', ISLEM: 'yak' })]),
};

describe('opening an example', () => {
  it('on a Pico board: the wiring goes to the serial monitor and the status says what to do', async () => {
    const { durum, acici, durumlar, seri, sorular } = kur();
    expect(await acici.ornekAc('robotik', LED)).toBe(true);
    expect(sorular).toEqual(['"🔴 Dış LED" açılsın mı? Şu anki robotik bloklarının yerine geçer.']);
    expect(durum.kayit('robotik')).toMatchObject({ mod: 'blok', kart: 'pico', devre: LED.devre, bloklar: LED.bloklar });
    // The project name loses the picture, and the path is null, so the opened example is not tied
    // to a file on disk.
    expect(durum.proje('robotik')).toMatchObject({ ad: 'Dış LED', yol: null });
    expect(seri).toEqual([`\n📌 🔴 Dış LED\n🔧 Devre: ${LED.devre}\n`]);
    expect(durumlar).toEqual(['💡 Örnek açıldı: 🔴 Dış LED — devreyi kur, 🔌 Bağlan ve ▶ Kartta çalıştır! Türkçe ve Python karşılığını da dene.']);
  });

  it('on an Arduino Nano: the pins are adapted, the wiring is marked as written for Pico', async () => {
    const uyarlanan: [SeriBloklar, string][] = [];
    const seri: string[] = [];
    const UNO = Y.proje([Y.b('rb_led', undefined, { PIN: '13', ISLEM: 'yak' })]);
    // The comma expression first records the arguments, then returns UNO as the adapted program.
    // UNO uses pin 13 where LED uses 15, so the stored record shows whether the hook's result was
    // used or the example's own blocks.
    const { durum, acici, durumlar } = kur({
      kart: 'nano',
      robot: { seriYaz: (m) => seri.push(m), arduinoPinUyarla: (b, kart) => (uyarlanan.push([b, kart]), UNO as unknown as SeriBloklar) },
    });
    await acici.ornekAc('robotik', LED);
    expect(uyarlanan).toEqual([[LED.bloklar, 'nano']]);
    // the hook is handed a copy: the catalogue itself never changes
    expect(uyarlanan[0][0]).not.toBe(LED.bloklar);
    expect(durum.kayit('robotik')).toMatchObject({ kart: 'nano', bloklar: UNO });
    expect(seri).toEqual([
      `\n📌 🔴 Dış LED\n🔧 Devre (Pico için yazıldı): ${LED.devre}\n`,
      "ℹ️ Arduino seçili: pinler Uno'nun varsayılan pinlerine çevrildi. Doğru pinleri bloklarda görebilirsin.\n",
    ]);
    expect(durumlar.at(-1)).toBe('💡 Örnek açıldı: 🔴 Dış LED — devreyi kur ve ▶ Karta yükle! Türkçe ve Python karşılığını da dene.');
  });

  it('without the robotics hooks still opens the example, unadapted and without notes', async () => {
    const { durum, acici } = kur({ kart: 'uno', robot: null });
    expect(await acici.ornekAc('robotik', LED)).toBe(true);
    // The board is an Uno, but with no hook to adapt the pins the stored blocks still equal the
    // example's, pin 15 included.
    expect(durum.kayit('robotik')).toMatchObject({ kart: 'uno', bloklar: LED.bloklar });
  });

  it('an animation example becomes the whole project, in block mode', async () => {
    const { durum, acici, durumlar, sorular } = kur();
    const proje = Y.anim('orman', [{ d: 'kurt', set: 'Pofu', x: 0, y: -40, bloklar: [Y.bayrak([Y.soyle('Merhaba!', 2)])] }]);
    await acici.ornekAc('animasyon', { id: 'a-x', ad: '👋 Merhaba Pofu', aciklama: '', proje });
    expect(sorular).toEqual(['"👋 Merhaba Pofu" açılsın mı? Şu anki animasyonun (karakterler ve blokları) yerine geçer.']);
    const kayit = durum.kayit('animasyon');
    expect(kayit.mod).toBe('blok');
    expect(kayit.dekor).toBe('orman');
    // The blocks are compared with those of the built project, so they must come through
    // normalisation with the same content as the character's variable and set.
    expect(kayit.karakterler!.map((k) => [k.degisken, k.set, k.bloklar])).toEqual([['kurt', 'Pofu', proje.karakterler[0].bloklar]]);
    expect(durumlar.at(-1)).toBe("💡 Örnek açıldı: 👋 Merhaba Pofu — 🚩 Başlat'a bas! Türkçe ve Python karşılığını da dene.");
  });

  it('declined, nothing changes', async () => {
    const { durum, acici, durumlar } = kur({ cevap: false });
    durum.projeAyarla('cizim', { ad: 'Ödevim', yol: '/ev/ödev.kodp' });
    // Taken as text before the call: a held reference would change along with the record if the
    // opener edited it in place, and the comparison would pass regardless.
    const once = JSON.stringify(durum.kayit('cizim'));
    expect(await acici.ornekAc('cizim', { id: 'c-x', ad: '⬛ Kare', aciklama: '', bloklar: Y.proje(Y.ileri(1)) })).toBe(false);
    expect(JSON.stringify(durum.kayit('cizim'))).toBe(once);
    expect(durum.proje('cizim')).toMatchObject({ ad: 'Ödevim', yol: '/ev/ödev.kodp' });
    expect(durumlar).toEqual([]);
  });

  it('asks nothing over an empty shown area, and asks over code the child wrote by hand', async () => {
    const { durum, acici, sorular } = kur();
    durum.anaSayfaAyarla(false);
    const kare: Ornek = { id: 'c-x', ad: '⬛ Kare', aciklama: '', bloklar: Y.proje(Y.ileri(1)) };
    // Nothing has been stored for either area, yet the two answers differ, so an untouched area
    // must not be taken for an empty one. The true answer for cizim is what lets the example open
    // without a question.
    expect(acici.bosMu('cizim')).toBe(true);
    expect(acici.bosMu('animasyon')).toBe(false);
    await acici.ornekAc('cizim', kare);
    expect(sorular).toEqual([]);
    // The record carries no blocks, only Python marked as written by hand, and that alone must
    // make the area count as occupied.
    durum.kayitKoy('cizim', alanVerisiniDuzelt('cizim', { mod: 'python', kod: { python: 'print(1)\n' }, elle: { python: true } }));
    expect(acici.bosMu('cizim')).toBe(false);
  });

  // Start blocks by themselves are not the child's work, so a robotics area holding just those is
  // empty. A block inside one of them, or a loose block anywhere, makes it occupied.
  it.each([
    ['no blocks at all', null, true],
    ['the two empty start blocks of robotics', robotBaslangicBloklari(), true],
    ['a start block holding a block', Y.proje(Y.b('rb_basla', { DO: [Y.b('rb_bekle', { N: 1 })] })), false],
    ['a loose block', Y.proje(Y.ileri(1)), false],
  ])('counts %s as empty: %s', (_ad, seri, bos) => {
    expect(bloklarBosMu(seri as SeriBloklar)).toBe(bos);
  });

  it('a blank start keeps the robotics board and its start blocks', async () => {
    const { durum, acici, durumlar } = kur({ kart: 'uno' });
    expect(await acici.bosBasla('robotik')).toBe(true);
    expect(durum.kayit('robotik')).toMatchObject({ kart: 'uno', bloklar: robotBaslangicBloklari() });
    expect(durum.proje('robotik')).toMatchObject({ ad: 'Yeni proje', yol: null, temel: 'imza' });
    expect(durumlar).toEqual(['🧹 Boş sayfa — dersin adımlarını takip et']);
  });
});
