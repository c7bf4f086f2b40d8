// The operations the scene module calls, one short step each. An unknown character id does nothing
// and gives the neutral value, so a stale or wrong id can never break the scene.
import { adKatla } from './harf-katla';
import * as G from './sahne-geometri';
import { DEKORLAR } from './sahne-dekorlar';
import { KARAKTER_SETLERI, YEDEK_SET, kostumleriYukle } from './sahne-setler';
import {
  karakterBul,
  karakterEkle,
  karakterOlcusu,
  mesajGonder,
  olayKaydet,
  sayi,
  simdi,
  type Balon,
  type SahneDurumu,
  type SahneKarakteri,
} from './sahne-durum';

// properties the engine keeps for itself; the program may read some, but never replace them
const KORUNAN = new Set(['id', 'kostumler', 'kostumNo', 'kaynak', 'ekler']);
/**
 * These fields take whatever the program passes, unconverted, so calculations on position and
 * direction here go through sayi first.
 */
const SAKLANAN = new Set(['ad', 'x', 'y', 'yon', 'boyut', 'gorunur']);

/**
 * Builds a fresh record with just these two fields; anything but an object gives null, which
 * removes the balloon.
 */
function balonKaydi(deger: unknown): Balon | null {
  if (!deger || typeof deger !== 'object') return null;
  const { metin, tur } = deger as Record<string, unknown>;
  return { metin, tur };
}

/**
 * All operations share the one state passed in here. Parameters are unknown because their values
 * come from the running program, so each operation converts or checks what it uses.
 */
export function islemlerOlustur(d: SahneDurumu) {
  const bul = (id: unknown) => karakterBul(d, id);

  return {
    /** Completes with the new character's id once its pictures are ready; 0 when a reset came first. */
    yeniKarakter(set: unknown, x: unknown, y: unknown): Promise<number> {
      // Taken before the load starts: read inside the callback, it would always equal d.nesil and
      // a reset in between would go unnoticed.
      const nesil = d.nesil;
      // The name is settled here so that the character is registered under the same set its
      // costumes come from.
      const ad = String(set) in KARAKTER_SETLERI ? String(set) : YEDEK_SET;
      return kostumleriYukle(ad).then((kostumler) => {
        // a stopped program's late character must not step onto the next run's scene
        if (nesil !== d.nesil) return 0;
        return karakterEkle(d, ad, kostumler, x, y).id;
      });
    },

    // The order of the tests decides where a value goes: costume and balloon requests are worked
    // out, SAKLANAN names are written to the character itself, KORUNAN names are silently ignored,
    // and any other name lands in the ekler map, created on first use.
    ayarla(id: unknown, oz: unknown, deger: unknown): void {
      const k = bul(id);
      if (!k) return;
      const ozellik = String(oz);
      if (ozellik === 'sonraki_kostum') k.kostumNo = G.sonrakiKostumNo(k.kostumler, k.kostumNo);
      else if (ozellik === 'kostum') k.kostumNo = G.kostumSec(k.kostumler, deger, k.kostumNo);
      else if (ozellik === 'balon') k.balon = balonKaydi(deger);
      else if (SAKLANAN.has(ozellik)) (k as unknown as Record<string, unknown>)[ozellik] = deger;
      else if (!KORUNAN.has(ozellik)) (k.ekler ??= new Map()).set(ozellik, deger);
    },

    // The names kostumler and ekler fall through to the last line and give null, since ayarla
    // never stores them in the map.
    al(id: unknown, oz: unknown): unknown {
      const k = bul(id);
      if (!k) return null;
      const ozellik = String(oz);
      if (ozellik === 'kostum_adi') return k.kostumler[k.kostumNo]?.ad ?? '';
      if (ozellik === 'kostum_sayisi') return k.kostumler.length;
      // A copy, so that changing the answer leaves the character's own balloon alone.
      if (ozellik === 'balon') return k.balon ? { ...k.balon } : null;
      if (ozellik === 'id' || ozellik === 'kostumNo' || SAKLANAN.has(ozellik)) {
        return (k as unknown as Record<string, unknown>)[ozellik] ?? null;
      }
      if (ozellik === 'kaynak') return k.kaynak ?? null;
      return k.ekler?.get(ozellik) ?? null;
    },

    kenardaSek(id: unknown): void {
      const k = bul(id);
      const o = k && karakterOlcusu(k);
      if (!k || !o) return;
      // Position and direction are computed together from the old values before any of them is
      // overwritten.
      const yeni = G.kenardaSek(sayi(k.x), sayi(k.y), sayi(k.yon), o.en, o.boy);
      k.x = yeni.x;
      k.y = yeni.y;
      k.yon = yeni.yon;
    },

    kenaraDegiyor(id: unknown): boolean {
      const k = bul(id);
      const o = k && karakterOlcusu(k);
      return !!k && !!o && G.kenaraDegiyor(sayi(k.x), sayi(k.y), o.en, o.boy);
    },

    dokunuyor(id1: unknown, id2: unknown): boolean {
      const a = bul(id1);
      const b = bul(id2);
      // A hidden character touches nothing, even where the boxes overlap.
      if (!a || !b || !a.gorunur || !b.gorunur) return false;
      const oa = karakterOlcusu(a);
      const ob = karakterOlcusu(b);
      if (!oa || !ob) return false;
      // Just positions and sizes are handed over, so the pictures' contents play no part.
      return G.kutularDegiyor(
        { x: sayi(a.x), y: sayi(a.y), en: oa.en, boy: oa.boy },
        { x: sayi(b.x), y: sayi(b.y), en: ob.en, boy: ob.boy },
      );
    },

    // Names are compared folded, but the table's own spelling is stored. An unknown name changes
    // neither backdrop nor colour.
    dekor(ad: unknown): void {
      const aranan = adKatla(ad);
      for (const isim of Object.keys(DEKORLAR)) {
        if (adKatla(isim) === aranan) {
          d.dekor = isim;
          // A new backdrop drops the colour set earlier; arkaRenk, in contrast, leaves d.dekor as
          // it is.
          d.arkaRenk = null;
          return;
        }
      }
    },

    arkaRenk(renk: unknown): void {
      d.arkaRenk = renk === null || renk === undefined ? null : String(renk);
    },

    olayKaydet(tur: unknown, anahtar: unknown, karakterId: unknown, fonk: unknown): void {
      olayKaydet(d, tur, anahtar, karakterId, fonk);
    },

    tusBasiliMi(ad: unknown): boolean {
      return d.basiliTuslar.has(G.programTusAdi(ad));
    },

    mesajGonder(ad: unknown): Promise<void> {
      return mesajGonder(d, ad);
    },

    fare(oz: unknown): number | boolean {
      if (oz === 'x') return d.fareX;
      if (oz === 'y') return d.fareY;
      // Any name other than x or y answers whether the button is down; the Python module asks with
      // "basili".
      return d.fareBasili;
    },

    fareyeDokunuyor(id: unknown): boolean {
      const k = bul(id);
      const o = k && karakterOlcusu(k);
      return !!k && !!o && !!k.gorunur && G.kutudaMi(d.fareX, d.fareY, sayi(k.x), sayi(k.y), o.en, o.boy);
    },

    fareyeDon(id: unknown): void {
      const k = bul(id);
      if (!k) return;
      const yon = G.yoneBak(sayi(k.x), sayi(k.y), d.fareX, d.fareY);
      // With null there is no direction to take, so the character keeps its own.
      if (yon !== null) k.yon = yon;
    },

    uzaklik(id1: unknown, id2: unknown): number {
      const a = bul(id1);
      if (!a) return 0;
      // The word "fare" is tested before the lookup, so it is never treated as a character id.
      if (id2 === 'fare') return G.uzaklik(sayi(a.x), sayi(a.y), d.fareX, d.fareY);
      const b = bul(id2);
      if (!b) return 0;
      return G.uzaklik(sayi(a.x), sayi(a.y), sayi(b.x), sayi(b.y));
    },

    zamanlayici(): number {
      // The difference is in milliseconds: 2500 becomes 2.5 seconds before rounding.
      return G.yuvarla((simdi() - d.zamanBasi) / 1000, 1);
    },

    zamanlayiciSifirla(): void {
      d.zamanBasi = simdi();
    },

    enOne(id: unknown): void {
      const k = bul(id);
      if (!k) return;
      // The end of the list is drawn in front. Removing before pushing keeps the character listed
      // once: moving a in [a, b, c] gives [b, c, a].
      const i = d.karakterler.indexOf(k);
      d.karakterler.splice(i, 1);
      d.karakterler.push(k);
    },
  };
}

/**
 * Derived from the returned object, so the type follows every change to the operations.
 */
export type SahneIslemleri = ReturnType<typeof islemlerOlustur>;
export type { SahneKarakteri };
