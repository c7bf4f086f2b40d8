// The Python runner: runs the child's program in the page with the console, input, the drawing
// stage and Stop, and words failures in Turkish. It knows the console and stage elements it is
// given and nothing of the workspace; the scene, scene module and sound engine are handed to it
// when it starts, and a run that needs one it was not given simply skips that step.
import { sayfayaKoy } from './kuresel';
import { hataCevir, type HataBaglami, type HataKaydi } from './hatalar';
import { Konsol, type SatirTuru } from './konsol';
import {
  DURDURULDU,
  bellekHatasiMi,
  fonksiyonCagir,
  kesmeAyarla,
  kesmeVarMi,
  programBaslat,
  programiBirak,
  sistemCikisiMi,
  yorumlayiciAyarla,
  yorumlayiciVarMi,
} from './yorumlayici';
import {
  bosSahneKur,
  kurtResmiBekle,
  kurtResmiYukle,
  turtleAnaDongusu,
  turtleAyarla,
  turtleBitti,
  turtleDinliyorMu,
  turtleDurdur,
  turtleSifirla,
  zamaniTamamla,
} from './cizim-sahnesi';

export { SAHNE_EN, SAHNE_BOY } from './cizim-sahnesi';
export type { HataKaydi } from './hatalar';

export type CalismaSonucu =
  | { tamam: true }
  | { tamam: false; durduruldu: true }
  | { tamam: false; hata: HataKaydi };

/** What an animation run needs of the scene engine. */
export interface SahneArayuzu {
  sifirla(): void;
  bayrakTetikle(): void;
  olayCalistiriciAyarla(f: ((fonk: unknown) => Promise<void>) | null): void;
}

export interface CalistiriciAyari {
  konsol?: HTMLElement | null;
  sahne?: HTMLElement | null;
  durum?: ((metin: string) => void) | null;
  sahneMotoru?: SahneArayuzu | null;
  /** The scene module: `kur` installs `sahne` for the next program and cuts off the last one. */
  sahnePython?: { kur(): void } | null;
  sesMotoru?: { durdur(): void } | null;
  /** The page's memory (bytes) at which a program is ended with a Turkish sentence. */
  bellekSiniri?: number;
  /** Loads the interpreter when the page did not carry it from the start. */
  yorumlayiciYukle?: (() => Promise<void>) | null;
}

export interface CalistirmaSecenegi {
  animasyon?: boolean;
  /** The child's own text, when `kod` is its translation (Turkish mode): errors quote its words. */
  kaynak?: string;
  /** The language the child wrote in; Turkish when not given and the translator added a header. */
  dil?: 'turkce' | 'python';
}

interface Calisma {
  animasyon: boolean;
  kaydirma: number;
  /** What the error sentences may read of the program. */
  baglam: HataBaglami;
  /** Set once, by a stop or by the end of the run: from then on none of its tasks takes a step. */
  bitti: boolean;
  durdurKancasi: () => void;
  olayHatasi: HataKaydi | null;
}

interface Komsular {
  sahneMotoru: SahneArayuzu | null;
  sahnePython: { kur(): void } | null;
  sesMotoru: { durdur(): void } | null;
}
const komsular: Komsular = { sahneMotoru: null, sahnePython: null, sesMotoru: null };

function komsuya<K extends keyof Komsular>(ad: K, is: (k: NonNullable<Komsular[K]>) => void): void {
  const k = komsular[ad];
  if (!k) return;
  try {
    is(k as NonNullable<Komsular[K]>);
  } catch {
    /* a neighbour's failure must not keep the run from stopping */
  }
}

let sahne: HTMLElement | null = null;
let yorumlayiciYukleyici: (() => Promise<void>) | null = null;
let bellekSiniri: number | undefined;
let durumYaz: ((metin: string) => void) | null = null;
let etkin: Calisma | null = null;

function durum(metin: string): void {
  if (!durumYaz) return;
  try {
    durumYaz(metin);
  } catch {
    /* the status line is a courtesy */
  }
}

function yaz(metin: unknown, sinif?: SatirTuru | string | null): void {
  Konsol.yaz(metin, sinif);
}

function hataGoster(hata: unknown, c: Calisma): HataKaydi {
  const kayit = hataCevir(hata, c.kaydirma, c.baglam);
  const yer = kayit.satir !== null ? ` (satır ${kayit.satir})` : '';
  yaz(`\n🐺 Pofu: ${kayit.mesaj}${yer}\n`, 'hata');
  // the raw line number counts the translated text, not the child's
  yaz(kayit.ham.replace(/ on line \d+/, '') + '\n', 'hata-ham');
  durum('❌ Hata' + (kayit.satir !== null ? ` — satır ${kayit.satir}` : ''));
  return kayit;
}

function canliMi(c: Calisma): () => boolean {
  return () => !c.bitti && etkin === c && !kesmeVarMi();
}

// The scene engine starts every event handler through this; handlers run side by side as tasks.
function olayCalistirici(c: Calisma) {
  return (fonk: unknown): Promise<void> => {
    if (!canliMi(c)()) return Promise.resolve();
    return fonksiyonCagir(fonk, canliMi(c)).then(
      () => undefined,
      (hata) => {
        if (kesmeVarMi() || c.bitti || etkin !== c || hata === DURDURULDU || sistemCikisiMi(hata)) return;
        if (c.olayHatasi) return;
        c.olayHatasi = hataGoster(hata, c);
      },
    );
  };
}

function durdur(): void {
  const c = etkin;
  if (!c || c.bitti) return;
  c.bitti = true;
  kesmeAyarla(true);
  komsuya('sesMotoru', (s) => s.durdur());
  komsuya('sahneMotoru', (s) => s.olayCalistiriciAyarla(null));
  komsuya('sahnePython', (s) => s.kur());
  Konsol.girdiIptal('durduruldu');
  if (!c.animasyon) turtleDurdur();
  c.durdurKancasi();
}

async function calistir(kod: unknown, kaydirma: unknown = 0, secenek: CalistirmaSecenegi = {}): Promise<CalismaSonucu> {
  durdur();
  const animasyon = !!(secenek && secenek.animasyon);
  const metin = typeof kod === 'string' ? kod : String(kod ?? '');
  const c: Calisma = {
    animasyon,
    kaydirma: Number.isFinite(Number(kaydirma)) ? Math.trunc(Number(kaydirma)) : 0,
    baglam: {
      kod: metin,
      kaynak: typeof secenek?.kaynak === 'string' ? secenek.kaynak : undefined,
      dil: secenek?.dil === 'turkce' || secenek?.dil === 'python' ? secenek.dil : undefined,
      alan: animasyon ? 'animasyon' : 'cizim',
    },
    bitti: false,
    durdurKancasi: () => {},
    olayHatasi: null,
  };
  const durdurma = new Promise<never>((_, reddet) => {
    c.durdurKancasi = () => reddet(DURDURULDU);
  });
  durdurma.catch(() => {});

  Konsol.temizle();
  if (animasyon) {
    komsuya('sahnePython', (s) => s.kur());
    komsuya('sahneMotoru', (s) => s.sifirla());
  } else {
    turtleSifirla();
    sahne?.replaceChildren();
  }
  etkin = c;
  durum(animasyon ? '🚩 Başlıyor...' : '▶ Çalışıyor...');
  const canli = canliMi(c);
  let basladi = false;

  try {
    // the page may load the interpreter after its first screen: a Run that comes first waits for it
    if (!yorumlayiciVarMi() && yorumlayiciYukleyici) await Promise.race([yorumlayiciYukleyici().catch(() => {}), durdurma]);
    if (c.bitti) throw DURDURULDU;
    if (!yorumlayiciVarMi()) throw new Error('Python yorumlayıcısı yüklenemedi');
    if (!animasyon) await Promise.race([kurtResmiBekle(), durdurma]);
    // a stop or a newer run during that wait: this program never starts
    if (c.bitti) throw DURDURULDU;
    kesmeAyarla(false);
    basladi = true;
    if (sahne) turtleAyarla(sahne, { soru: (m) => (canli() ? Konsol.girdiIste(m) : Promise.reject(DURDURULDU)), yaz, canli });
    yorumlayiciAyarla({
      cikti: (metin) => {
        if (canli()) yaz(metin);
      },
      girdi: (soru) => (canli() ? Konsol.girdiIste(soru) : Promise.reject(DURDURULDU)),
      iceAktarildi: (ad) => {
        if (ad === 'time') zamaniTamamla();
      },
      // a loop that moves characters takes one pass per scene frame, as an animation should
      donguTemposu: animasyon,
      bellekSiniri,
    });
    if (animasyon) komsuya('sahneMotoru', (s) => s.olayCalistiriciAyarla(olayCalistirici(c)));

    const program = programBaslat(metin, canli);
    program.catch(() => {});
    await Promise.race([program, durdurma]);
    // a drawing that still listens for clicks, keys or timers goes on as in the desktop turtle's loop
    if (!animasyon && canli() && turtleDinliyorMu()) {
      durum('▶ Çalışıyor — bitirmek için ⏹ Durdur');
      const dongu = fonksiyonCagir(turtleAnaDongusu(), canli);
      dongu.catch(() => {});
      await Promise.race([dongu, durdurma]);
    }

    if (animasyon) {
      if (etkin === c && !c.bitti) {
        durum('🚩 Animasyon çalışıyor — bitirmek için ⏹ Durdur');
        komsuya('sahneMotoru', (s) => s.bayrakTetikle());
      }
      await durdurma;
    }
    if (etkin !== c || c.bitti) return { tamam: false, durduruldu: true };
    yaz('\n✅ Program bitti.\n', 'bilgi');
    durum('✅ Program bitti');
    return { tamam: true };
  } catch (hata) {
    if (etkin !== c) return { tamam: false, durduruldu: true };
    // the interrupt flag still stands from the last run until this one starts
    if (c.bitti || (basladi && kesmeVarMi())) {
      if (c.olayHatasi) return { tamam: false, hata: c.olayHatasi };
      yaz(`\n⏹ ${animasyon ? 'Animasyon' : 'Program'} durduruldu.\n`, 'bilgi');
      durum('⏹ Durduruldu');
      return { tamam: false, durduruldu: true };
    }
    // what filled the memory goes now, not at the next run
    if (bellekHatasiMi(hata)) programiBirak();
    return { tamam: false, hata: hataGoster(hata, c) };
  } finally {
    c.bitti = true;
    if (etkin === c) {
      etkin = null;
      // whatever of the finished program is still suspended ends at its next step
      kesmeAyarla(true);
      if (animasyon) komsuya('sahneMotoru', (s) => s.olayCalistiriciAyarla(null));
      else turtleBitti();
    }
  }
}

export const Calistirici = {
  baslat(ayar: CalistiriciAyari = {}): void {
    Konsol.bagla(ayar.konsol ?? null);
    sahne = ayar.sahne ?? null;
    durumYaz = typeof ayar.durum === 'function' ? ayar.durum : null;
    if (ayar.bellekSiniri !== undefined) bellekSiniri = ayar.bellekSiniri;
    // a neighbour left out keeps the one given before; null lets it go
    if (ayar.sahneMotoru !== undefined) komsular.sahneMotoru = ayar.sahneMotoru;
    if (ayar.sahnePython !== undefined) komsular.sahnePython = ayar.sahnePython;
    if (ayar.sesMotoru !== undefined) komsular.sesMotoru = ayar.sesMotoru;
    if (ayar.yorumlayiciYukle !== undefined) yorumlayiciYukleyici = ayar.yorumlayiciYukle;
    kurtResmiYukle();
  },
  yaz,
  konsoluTemizle(): void {
    Konsol.temizle();
  },
  cizimSahnesiHazirla(): void {
    if (etkin || !sahne) return;
    bosSahneKur(sahne);
  },
  calistir,
  durdur,
  hataCevir,
  calisiyorMu(): boolean {
    return etkin !== null;
  },
};

sayfayaKoy('Calistirici', Calistirici);
