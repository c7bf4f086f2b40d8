// The scene's operations and event dispatch on a state of their own, with stand-in pictures.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { islemlerOlustur } from '../app/src/js/motor/sahne-islemler';
import {
  karakterEkle,
  noktadakiKarakter,
  tiklamaDagit,
  tusaBasildi,
  bayrakTetikle,
  yeniDurum,
  type SahneDurumu,
} from '../app/src/js/motor/sahne-durum';
import type { YuklenmisKostum } from '../app/src/js/motor/sahne-setler';
import { KARAKTER_SETLERI, ekKostumAyarla, ilkKostumUrl, setEkle, setSil } from '../app/src/js/motor/sahne-setler';
import { DEKORLAR, dekorEkle, dekorSil } from '../app/src/js/motor/sahne-dekorlar';
import type { Resim } from '../app/src/js/motor/sahne-resimler';
import { SahneMotoru } from '../app/src/js/motor/sahne-motoru';

/**
 * Carries just the two natural sizes that the drawing measure needs; the cast hides that the other
 * image fields are absent.
 */
const resim = (en: number, boy: number) => ({ naturalWidth: en, naturalHeight: boy }) as Resim;
// 200×400 picture, 110 high at 100 % → drawn 55 × 110
const kostum = (ad: string, r: Resim | null = resim(200, 400), grup: string | null = null): YuklenmisKostum => ({ ad, boy: 110, grup, resim: r });

let d: SahneDurumu;
let I: ReturnType<typeof islemlerOlustur>;
let baslayanlar: string[];

/**
 * Installs a runner that notes the handler's name and finishes at once. Handlers are plain strings
 * in these tests, so baslayanlar shows which ones started and in what order. Call it after
 * beforeEach has made d.
 */
function calistiriciKur() {
  baslayanlar = [];
  d.calistirici = (fonk) => {
    baslayanlar.push(String(fonk));
    return Promise.resolve();
  };
}

/**
 * Ids are handed out from 1 in the order of the calls, and the tests address characters by those
 * numbers.
 */
function ekle(x = 0, y = 0, kostumler = [kostum('a'), kostum('b')]) {
  return karakterEkle(d, 'Deneme', kostumler, x, y);
}

beforeEach(() => {
  d = yeniDurum();
  I = islemlerOlustur(d);
  baslayanlar = [];
});

describe('bilinmeyen karakter', () => {
  it('hiçbir şey yapmaz ve nötr değeri verir', () => {
    for (const [ad, args] of [
      ['ayarla', [99, 'x', 5]],
      ['kenardaSek', [99]],
      ['fareyeDon', [99]],
      ['enOne', [99]],
    ] as const) {
      // The cast gives the differently typed operations one signature so that the loop can call
      // them by name.
      expect((I as Record<string, (...a: unknown[]) => unknown>)[ad](...args)).toBeUndefined();
    }
    // Reads give null, tests false and distances 0, so a program holding a stale id carries on
    // without an exception.
    expect(I.al(99, 'x')).toBeNull();
    expect(I.kenaraDegiyor(99)).toBe(false);
    expect(I.dokunuyor(99, 98)).toBe(false);
    expect(I.fareyeDokunuyor(99)).toBe(false);
    expect(I.uzaklik(99, 'fare')).toBe(0);
    expect(I.al('1', 'x')).toBeNull();
  });
});

describe('ayarla ve al', () => {
  it('özellikleri olduğu gibi saklar, kostüm adını ve sayısını verir', () => {
    const k = ekle();
    expect(k.id).toBe(1);
    expect([I.al(1, 'x'), I.al(1, 'yon'), I.al(1, 'boyut'), I.al(1, 'gorunur')]).toEqual([0, 0, 100, true]);
    // The value is stored without a type check, so a reader of x cannot count on a number.
    I.ayarla(1, 'x', 'metin');
    expect(I.al(1, 'x')).toBe('metin');
    // The name is folded before the search, so B finds b.
    I.ayarla(1, 'kostum', 'B');
    expect(I.al(1, 'kostum_adi')).toBe('b');
    expect(I.al(1, 'kostum_sayisi')).toBe(2);
    // Stepping on from costume 1 of 2 wraps to 0; the null passed as the value plays no part.
    I.ayarla(1, 'sonraki_kostum', null);
    expect(I.al(1, 'kostum_adi')).toBe('a');
    I.ayarla(1, 'renk', 'mavi');
    expect(I.al(1, 'renk')).toBe('mavi');
    expect(I.al(1, 'olmayan')).toBeNull();
  });

  it('motorun kendi alanları programdan korunur', () => {
    const k = ekle();
    I.ayarla(1, 'kostumler', 5);
    I.ayarla(1, 'id', 7);
    // A plain assignment under this name would replace the object's prototype, which the last
    // check would notice.
    I.ayarla(1, '__proto__', { zarar: true });
    expect(k.kostumler).toHaveLength(2);
    expect(k.id).toBe(1);
    expect(Object.getPrototypeOf(k)).toBe(Object.prototype);
  });

  it('balon bir kayıt ya da hiçbiri', () => {
    const k = ekle();
    I.ayarla(1, 'balon', { metin: 'Merhaba', tur: 'soyle' });
    expect(k.balon).toEqual({ metin: 'Merhaba', tur: 'soyle' });
    I.ayarla(1, 'balon', null);
    expect(k.balon).toBeNull();
  });
});

describe('konum işlemleri', () => {
  it('x = 300, yön 0 sekince x = 240 − w/2, yön 180', () => {
    ekle(300, 0);
    I.kenardaSek(1);
    // The picture is drawn 55 wide, so the centre stops at 240 - 27.5 = 212.5.
    expect(I.al(1, 'x')).toBe(240 - 55 / 2);
    expect(I.al(1, 'yon')).toBe(180);
  });

  it('resimsiz karakter sekmez, kenara ve başkasına değmez', () => {
    ekle(300, 0, [kostum('a', null)]);
    ekle(300, 0);
    // Without a loaded picture there is no drawn size to measure against, so the bounce is skipped
    // and x stays at 300, outside the stage. Character 2 stands on the same spot with a picture
    // and does touch the edge.
    I.kenardaSek(1);
    expect(I.al(1, 'x')).toBe(300);
    expect(I.kenaraDegiyor(1)).toBe(false);
    expect(I.kenaraDegiyor(2)).toBe(true);
    expect(I.dokunuyor(1, 2)).toBe(false);
  });

  it('dokunma gizli karakteri saymaz, boyut çizim ölçüsünü değiştirir', () => {
    ekle(0, 0);
    ekle(50, 0);
    // Boxes are compared at 80 %, so two 55 wide characters touch below a distance of 44, and 50
    // is too far. At size 200 the second counts as 88 wide, which moves the limit to 22 + 44 = 66.
    expect(I.dokunuyor(1, 2)).toBe(false);
    I.ayarla(2, 'boyut', 200);
    expect(I.dokunuyor(1, 2)).toBe(true);
    I.ayarla(2, 'gorunur', false);
    expect(I.dokunuyor(1, 2)).toBe(false);
  });

  it('fare, fareye dokunma, fareye dönme ve uzaklık', () => {
    ekle(10, 10);
    ekle(13, 14);
    // The character is 110 high around y = 10 and so reaches up to 65: a mouse at 60 is on it, at
    // 66 it is not.
    d.fareX = 10;
    d.fareY = 60;
    d.fareBasili = true;
    expect([I.fare('x'), I.fare('y'), I.fare('basili')]).toEqual([10, 60, true]);
    expect(I.fareyeDokunuyor(1)).toBe(true);
    d.fareY = 66;
    expect(I.fareyeDokunuyor(1)).toBe(false);
    I.fareyeDon(1);
    expect(I.al(1, 'yon')).toBe(90);
    // With the mouse exactly on the centre there is no direction to turn to, so the earlier 90
    // must survive.
    d.fareX = 10;
    d.fareY = 10;
    I.fareyeDon(1);
    expect(I.al(1, 'yon')).toBe(90);
    expect(I.uzaklik(1, 2)).toBe(5);
    expect(I.uzaklik(1, 'fare')).toBe(0);
  });

  it('öne gelen karakter listenin sonuna geçer', () => {
    ekle();
    ekle();
    ekle();
    I.enOne(1);
    // The end of the list is the front, which is also where the search for a clicked character
    // must look first.
    expect(d.karakterler.map((k) => k.id)).toEqual([2, 3, 1]);
  });
});

describe('dekor ve arka renk', () => {
  it('katlanmış adla seçer, bilinmeyen ad hiçbir şeyi değiştirmez', () => {
    I.arkaRenk('#ff0000');
    // Choosing a backdrop clears the background colour, while a colour set later lies beside the
    // chosen backdrop. An unknown name must leave both alone, as the third step shows.
    I.dekor('UZAY');
    expect([d.dekor, d.arkaRenk]).toEqual(['uzay', null]);
    I.dekor('ÇAYIR');
    expect(d.dekor).toBe('çayır');
    I.arkaRenk('red');
    I.dekor('yok böyle');
    expect([d.dekor, d.arkaRenk]).toEqual(['çayır', 'red']);
    // The folded spelling finds the entry, but the state keeps the table's own key, sınıf.
    I.dekor('sinif');
    expect(d.dekor).toBe('sınıf');
  });

  it('yerleşik dekorlar silinmez ve yerine resim konmaz', () => {
    const uzay = DEKORLAR.uzay;
    dekorSil('uzay');
    dekorEkle('uzay', 'data:image/png;base64,AAAA');
    // Identity is compared, so even an equal copy put in place of the built-in entry would fail.
    expect(DEKORLAR.uzay).toBe(uzay);
    dekorEkle('Bahçem', 'data:image/png;base64,AAAA');
    // Every plain object inherits a property of this name, so the guard for built-ins must not
    // mistake an inherited one for an entry.
    dekorEkle('constructor', 'data:image/png;base64,AAAA');
    expect(Object.keys(DEKORLAR)).toEqual(['beyaz', 'çayır', 'orman', 'uzay', 'deniz', 'sınıf', 'Bahçem', 'constructor']);
    expect(DEKORLAR['Bahçem'].url).toBe('data:image/png;base64,AAAA');
    // The table belongs to the module and outlives the test, so the added entries are taken out
    // again, which leaves the six built-in ones.
    dekorSil('Bahçem');
    dekorSil('constructor');
    expect(Object.keys(DEKORLAR)).toHaveLength(6);
  });
});

describe('karakter setleri', () => {
  it('Pofu silinmez; bilinmeyen set Pofu olur', () => {
    setSil('Pofu');
    expect(KARAKTER_SETLERI.Pofu.kostumler).toHaveLength(10);
    expect(ilkKostumUrl('Pofu')).toBe('img/karakter/pofu/onden.png');
    expect(ilkKostumUrl('olmayan')).toBe('img/karakter/pofu/onden.png');
  });

  it('ek kostümler tabanın ardına, tabanın ilk boyuyla gelir; boş liste tabanı geri verir', () => {
    setEkle('Top', { hazir: true, kostumler: [{ ad: 'top', url: 'data:image/png;base64,T', boy: 50 }] });
    ekKostumAyarla('Top', [{ ad: 'mavi', url: 'data:image/png;base64,M' }]);
    // The second call replaces the extras of the first instead of adding to them, so mavi is gone.
    // Extras come without a height and take 50 from the base's first costume; the ek mark tells
    // them from the base.
    ekKostumAyarla('Top', [{ ad: 'kırmızı', url: 'data:image/png;base64,K' }, { ad: 'yeşil', url: 'data:image/png;base64,Y' }]);
    expect(KARAKTER_SETLERI.Top.kostumler).toEqual([
      { ad: 'top', url: 'data:image/png;base64,T', boy: 50 },
      { ad: 'kırmızı', url: 'data:image/png;base64,K', boy: 50, ek: true },
      { ad: 'yeşil', url: 'data:image/png;base64,Y', boy: 50, ek: true },
    ]);
    ekKostumAyarla('Top', []);
    expect(KARAKTER_SETLERI.Top.kostumler.map((k) => k.ad)).toEqual(['top']);
    // Extras for an unknown set are dropped and do not create it.
    ekKostumAyarla('Yok', [{ ad: 'x', url: 'y' }]);
    expect('Yok' in KARAKTER_SETLERI).toBe(false);
    // The next test expects Pofu to be the sole set, so Top must go.
    setSil('Top');
  });

  it('kostümsüz ya da bozuk set kaydedilmez; kayıt kopyalanır', () => {
    setEkle('Bos', { kostumler: [] });
    setEkle('Bozuk', { kostumler: 'yok' });
    expect(Object.keys(KARAKTER_SETLERI)).toEqual(['Pofu']);
    const set = { ozel: true, kostumler: [{ ad: 'k1', url: 'data:image/png;base64,A' }] };
    setEkle('Benim', set);
    // Changing the caller's object after registration must not reach the table, down to the single
    // costume.
    set.kostumler[0].ad = 'değişti';
    expect(KARAKTER_SETLERI.Benim).toEqual({ ozel: true, kostumler: [{ ad: 'k1', url: 'data:image/png;base64,A' }] });
    setSil('Benim');
  });

  it('yeni karakter resimler gelince eklenir; arada sıfırlama olursa eklenmez', async () => {
    const id = await I.yeniKarakter('olmayan set', 5, 6);
    // An unknown set falls back to Pofu and the promise yields the new character's id.
    expect(id).toBe(1);
    expect(d.karakterler[0]).toMatchObject({ ad: 'Pofu', x: 5, y: 6, yon: 0, boyut: 100, gorunur: true, kostumNo: 0 });
    // Left unawaited on purpose: nesil is raised while the pictures are still pending, as a reset
    // would do. The late result then belongs to an older generation, so it yields 0 and adds
    // nothing.
    const gec = I.yeniKarakter('Pofu', 0, 0);
    d.nesil++;
    expect(await gec).toBe(0);
    expect(d.karakterler).toHaveLength(1);
  });
});

describe('olaylar', () => {
  it('çalıştırıcı yokken hiçbir olay başlamaz', async () => {
    I.olayKaydet('bayrak', '', 0, 'b1');
    bayrakTetikle(d);
    // Sending a message without a runner must still resolve, or this await would hang.
    await I.mesajGonder('x');
    expect(baslayanlar).toEqual([]);
  });

  it('bayraklar kayıt sırasıyla başlar', () => {
    calistiriciKur();
    I.olayKaydet('bayrak', '', 0, 'b1');
    I.olayKaydet('tus', 'a', 0, 't');
    I.olayKaydet('bayrak', '', 0, 'b2');
    bayrakTetikle(d);
    expect(baslayanlar).toEqual(['b1', 'b2']);
  });

  it('tuş: ilk basış ve otomatik tekrarlar sayılır, tekrar olmayan ikinci basış sayılmaz', () => {
    calistiriciKur();
    I.olayKaydet('tus', 'sağ', 0, 'sag');
    I.olayKaydet('tus', 'herhangi', 0, 'her');
    I.olayKaydet('tus', 'boşluk tuşu', 0, 'bosluk');
    expect(tusaBasildi(d, 'sag', false)).toBe(true);
    expect(I.tusBasiliMi('Right')).toBe(true);
    // The key is already held and this is no automatic repeat, so it is refused and starts
    // nothing.
    expect(tusaBasildi(d, 'sag', false)).toBe(false);
    expect(tusaBasildi(d, 'sag', true)).toBe(true);
    // Stands in for letting the key go; after it the next press counts as a first one again.
    d.basiliTuslar.delete('sag');
    tusaBasildi(d, 'sag', false);
    tusaBasildi(d, 'bosluk', false);
    // Three accepted presses of sag start both sag and her. For bosluk, her comes first because it
    // was registered earlier.
    expect(baslayanlar).toEqual(['sag', 'her', 'sag', 'her', 'sag', 'her', 'her', 'bosluk']);
  });

  it('tıklama öndeki karaktere gider; işleyicisi olmasa da sahneye geçmez', () => {
    calistiriciKur();
    ekle(0, 0);
    ekle(10, 0);
    ekle(0, 0, [kostum('a')]);
    I.ayarla(3, 'gorunur', false);
    I.olayKaydet('tiklama', '', 1, 'k1');
    I.olayKaydet('sahne_tiklama', '', 0, 'sahne');
    // At x = 5 the hidden third character is passed over and the second, covering -17.5 to 37.5,
    // lies in front of the first. It has no handler, yet it still uses up the click.
    tiklamaDagit(d, 5, 0);
    expect(baslayanlar).toEqual([]);
    expect(noktadakiKarakter(d, 5, 0)?.id).toBe(2);
    // Only the first character, covering -27.5 to 27.5, reaches -25.
    tiklamaDagit(d, -25, 0);
    expect(baslayanlar).toEqual(['k1']);
    tiklamaDagit(d, 200, 0);
    expect(baslayanlar).toEqual(['k1', 'sahne']);
  });

  it('mesaj tüm alıcılar bitince tamamlanır', async () => {
    // Collects the finishing functions so that the test decides when each receiver ends.
    const bitir: (() => void)[] = [];
    d.calistirici = (fonk) => {
      baslayanlar.push(String(fonk));
      return new Promise<void>((b) => bitir.push(b));
    };
    I.olayKaydet('mesaj', 'Oyun Bitti', 0, 'm1');
    I.olayKaydet('mesaj', 'oyun_bitti', 0, 'm2');
    I.olayKaydet('mesaj', 'başka', 0, 'm3');
    let bitti = false;
    const tamam = I.mesajGonder('OYUNBİTTİ').then(() => (bitti = true));
    // Both receivers start during the call itself, before anything is awaited; the differently
    // written names fold to the same message.
    expect(baslayanlar).toEqual(['m1', 'm2']);
    bitir[0]();
    await Promise.resolve();
    expect(bitti).toBe(false);
    bitir[1]();
    await tamam;
    expect(bitti).toBe(true);
    // no receiver: completes at once
    await I.mesajGonder('kimse');
  });

  it('bozulan ya da atan işleyici tamamlanmayı bozmaz', async () => {
    // Covers two ways to fail: a runner that throws at once and one whose promise rejects. Neither
    // may reach the sender.
    d.calistirici = (fonk) => {
      if (fonk === 'at') throw new Error('hata');
      return Promise.reject(new Error('işleyici hatası'));
    };
    I.olayKaydet('mesaj', 'm', 0, 'at');
    I.olayKaydet('mesaj', 'm', 0, 'reddet');
    await expect(I.mesajGonder('m')).resolves.toBeUndefined();
  });

  it('zamanlayıcı bir basamak saniye verir ve sıfırlanır', () => {
    // the clock stands still, so a busy machine cannot move the reading across a rounding edge
    const saat = vi.spyOn(performance, 'now').mockReturnValue(100000);
    try {
      // 2345 milliseconds have passed, which reads as 2.3 seconds.
      d.zamanBasi = 100000 - 2345;
      expect(I.zamanlayici()).toBe(2.3);
      I.zamanlayiciSifirla();
      expect(I.zamanlayici()).toBe(0);
    } finally {
      // Runs even when a check fails, so the frozen clock does not leak into other tests.
      saat.mockRestore();
    }
  });
});

describe('motor nesnesi, sayfasız', () => {
  it('önizleme: yalnız son istenen oyuncular, oyuncu sırasıyla; sıfırlama ve program bekleyeni düşürür', async () => {
    setEkle('Top', { kostumler: [{ ad: 'top', url: 'data:image/png;base64,T' }, { ad: 'İkinci Top', url: 'data:image/png;base64,U' }] });
    const ilk = SahneMotoru.onizlemeCiz([{ set: 'Top', x: 1, y: 1 }], 'orman');
    // Requested before the first preview has finished, so it alone may fill the stage. The odd
    // entries show the clean-up: '7' becomes 7, null becomes 0, and an unknown set or a bare
    // string becomes Pofu. The folded costume name picks number 1, and kaynak is the position in
    // this list.
    const ikinci = SahneMotoru.onizlemeCiz([{ set: 'olmayan', x: 5, y: 6 }, { set: 'Top', x: '7', y: null, kostum: 'ikinci_top' }, 'bozuk'], 'uzay');
    await Promise.all([ilk, ikinci]);
    expect(SahneMotoru.dekorAdi).toBe('uzay');
    expect(SahneMotoru.karakterler.map((k) => [k.ad, k.kaynak, k.x, k.y, k.kostumNo])).toEqual([
      ['Pofu', 0, 5, 6, 0],
      ['Top', 1, 7, 0, 1],
      ['Pofu', 2, 0, 0, 0],
    ]);
    const dusen = SahneMotoru.onizlemeCiz([{ set: 'Top', x: 0, y: 0 }]);
    // Setting a runner means a program is starting: the waiting preview is dropped and the
    // characters already shown are cleared.
    SahneMotoru.olayCalistiriciAyarla(() => Promise.resolve());
    await dusen;
    expect(SahneMotoru.karakterler).toHaveLength(0);
    // The engine is one shared object, so the runner and the added set are removed again.
    SahneMotoru.olayCalistiriciAyarla(null);
    setSil('Top');
  });
});
