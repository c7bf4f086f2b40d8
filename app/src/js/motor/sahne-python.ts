// The scene module's page side: the Python module `sahne` (its source in sahne-kaynak.ts) runs in
// the program's worker and asks the page's scene engine for every change and every answer. A
// stopped program's worker is gone, so it never touches the scene again; `kur` also cuts off what
// an older program still had under way here (a sound it waits for, a message it sent).
import { sayfayaKoy } from './kuresel';
import { kucukDuz } from './harf-katla';
import { RENKLER } from './turkce-sozluk';
import { SahneMotoru } from './sahne-motoru';
import { SesMotoru } from './sesler';
import { ProgramCikisi } from './yorumlayici';

let nesil = 0;

// Colour names fold with blanks kept ("acik mavi"); built once from the translator's table.
const KATLI_RENKLER = new Map<string, string>();
for (const [ad, deger] of Object.entries(RENKLER)) if (!KATLI_RENKLER.has(kucukDuz(ad))) KATLI_RENKLER.set(kucukDuz(ad), deger);

/** A Turkish colour name gives the translator's colour; anything else (English names, #rrggbb) passes. */
function renk(r: unknown): unknown {
  if (typeof r !== 'string') return r;
  return KATLI_RENKLER.get(kucukDuz(r)) ?? r;
}

type Islem = (...a: any[]) => unknown;

const yok = null;
// a wait that fails (it never should) still ends the wait
const bitince = (p: Promise<unknown>) => Promise.resolve(p).then(() => yok, () => yok);

/** The calls of `_motor`, by name; each gets the Python values as JSON-able data. */
function islemler(): Record<string, Islem> {
  const I = SahneMotoru.islemler;
  const benimNesil = nesil;
  const gecerli = () => benimNesil === nesil;
  return {
    yeni_karakter: (set, x, y) => I.yeniKarakter(set, x, y).then((id) => id, () => 0),
    ayarla: (id, oz, d) => (I.ayarla(id, oz, d), yok),
    al: (id, oz) => I.al(id, oz) ?? yok,
    balon: (id, metin, tur) => (I.ayarla(id, 'balon', metin === null || metin === undefined ? null : { metin, tur: tur ?? null }), yok),
    kenarda_sek: (id) => (I.kenardaSek(id), yok),
    kenara_degiyor: (id) => I.kenaraDegiyor(id),
    dokunuyor: (a, b) => I.dokunuyor(a, b),
    dekor: (ad) => (I.dekor(ad), yok),
    arka_renk: (r) => (I.arkaRenk(renk(r) as string), yok),
    olay: (tur, anahtar, kid, fonk) => (I.olayKaydet(tur, anahtar, kid, fonk), yok),
    tus_basili: (t) => I.tusBasiliMi(t),
    en_one: (id) => (I.enOne(id), yok),
    ses_cal: (ad, bekleyerek) => {
      const p = SesMotoru.cal(ad);
      if (bekleyerek) return bitince(p);
      p.catch(() => undefined);
      return yok;
    },
    sesleri_durdur: () => (SesMotoru.durdur(), yok),
    ses_duzeyi: (y) => (SesMotoru.duzeyAyarla(y), yok),
    mesaj: (ad, bekleyerek) => {
      // receivers start on a turn of their own, after the sender's call has been answered
      const p = new Promise<void>((bitti) =>
        setTimeout(() => {
          if (!gecerli()) return bitti();
          I.mesajGonder(ad).then(bitti, bitti);
        }, 0),
      );
      return bekleyerek ? bitince(p) : yok;
    },
    fare: (oz) => I.fare(oz),
    fareye_dokunuyor: (id) => I.fareyeDokunuyor(id),
    fareye_don: (id) => (I.fareyeDon(id), yok),
    uzaklik: (a, b) => I.uzaklik(a, b),
    zamanlayici: (sifirla) => {
      if (sifirla) {
        I.zamanlayiciSifirla();
        return yok;
      }
      return I.zamanlayici();
    },
  };
}

let tablo: Record<string, Islem> | null = null;

/** Readies the module for the next program; whatever an older one still waits for ends quietly. */
function kur(): void {
  nesil++;
  tablo = null;
}

/**
 * Answers one call of the program's `_motor`. A program of an older installation (its generation
 * `programNesli`) is ended quietly instead: it must not change the scene of the next one.
 */
function istek(ad: string, argumanlar: unknown[], programNesli: number = nesil): unknown {
  if (programNesli !== nesil) throw new ProgramCikisi('durduruldu');
  tablo ??= islemler();
  const f = Object.prototype.hasOwnProperty.call(tablo, ad) ? tablo[ad] : undefined;
  if (!f) throw new Error(`sahne: bilinmeyen işlem ${ad}`);
  return f(...(Array.isArray(argumanlar) ? argumanlar : []));
}

export const SahnePython = sayfayaKoy('SahnePython', {
  kur,
  istek,
  nesil: (): number => nesil,
  renk,
});
