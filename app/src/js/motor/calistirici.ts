// The Python runner: runs the child's program in the page with the console, input, the drawing
// stage and Stop, and words failures in Turkish. It knows the console and stage elements it is
// given and nothing of the workspace; the scene, scene module and sound engine are handed to it
// when it starts, and a run that needs one it was not given simply skips that step.
import { sayfayaKoy } from './kuresel';
import { ANA_DOSYA, hataCevir, type HataBaglami, type HataKaydi } from './hatalar';
import { Konsol, type SatirTuru } from './konsol';
import { hataNesnesi, isciAl, programBaslat, yorumlayiciVarMi, type Isci, type PythonHatasi } from './yorumlayici';
import { bosSahneKur, cizimOturumuAc, kurtResmiBekle, kurtResmiYukle, resimBilgileri, type CizimOturumu } from './cizim-sahnesi';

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

/** The scene module's page side: `kur` readies it for the next program, `istek` answers a call. */
export interface SahnePythonArayuzu {
  kur(): void;
  /** The generation of the last `kur`: a program's calls carry the one it started in. */
  nesil(): number;
  istek(ad: string, argumanlar: unknown[], programNesli: number): unknown;
}

export interface CalistiriciAyari {
  konsol?: HTMLElement | null;
  sahne?: HTMLElement | null;
  durum?: ((metin: string) => void) | null;
  sahneMotoru?: SahneArayuzu | null;
  sahnePython?: SahnePythonArayuzu | null;
  sesMotoru?: { durdur(): void } | null;
  /** The most memory (bytes) a program may take before it ends with the Turkish sentence. */
  bellekSiniri?: number;
  /** Loads the interpreter when the page did not start it before the first Run. */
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
  /** Set once, by a stop or by the end of the run: from then on the run changes nothing. */
  bitti: boolean;
  durdurKancasi: () => void;
  olayHatasi: HataKaydi | null;
  isci: Isci | null;
  cizim: CizimOturumu | null;
  sahneNesli: number;
}

interface Komsular {
  sahneMotoru: SahneArayuzu | null;
  sahnePython: SahnePythonArayuzu | null;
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
  yaz(kayit.ham + '\n', 'hata-ham');
  durum('❌ Hata' + (kayit.satir !== null ? ` — satır ${kayit.satir}` : ''));
  return kayit;
}

function canliMi(c: Calisma): () => boolean {
  return () => !c.bitti && etkin === c;
}

// The scene engine starts every event handler through this; handlers run side by side as tasks
// of the program's worker.
function olayCalistirici(c: Calisma) {
  return (fonk: unknown): Promise<void> => {
    if (!canliMi(c)() || !c.isci) return Promise.resolve();
    return c.isci.isleyiciBaslat(Number(fonk)).then(({ hata, cikis }) => {
      if (!hata || cikis || !canliMi(c)() || c.olayHatasi) return;
      c.olayHatasi = hataGoster(hataNesnesi(hata), c);
    });
  };
}

function durdur(): void {
  const c = etkin;
  if (!c || c.bitti) return;
  c.bitti = true;
  // the program ends here and now, whatever it was doing
  c.isci?.kapat();
  komsuya('sesMotoru', (s) => s.durdur());
  komsuya('sahneMotoru', (s) => s.olayCalistiriciAyarla(null));
  komsuya('sahnePython', (s) => s.kur());
  Konsol.girdiIptal('durduruldu');
  c.cizim?.durdur();
  c.durdurKancasi();
}

type ProgramSonu = { hata: PythonHatasi | null; cikis: boolean } | { coktu: string; satir?: number };

/** What the program asks of the page while it runs. */
function istekKarsila(c: Calisma, tur: string, ad: string, argumanlar: unknown[]): unknown {
  if (!canliMi(c)()) return new Promise(() => {});
  if (tur === 'girdi') return Konsol.girdiIste(argumanlar[0]);
  // a line of the program's own of a console kind (turtle's numinput saying a number is wrong)
  if (tur === 'konsol' && ad === 'yaz') return void yaz(String(argumanlar[0] ?? ''), typeof argumanlar[1] === 'string' ? argumanlar[1] : null);
  if (tur === 'sahne') {
    const s = komsular.sahnePython;
    if (!s) throw new Error('sahne modülü bu sayfada yok');
    return s.istek(ad, argumanlar, c.sahneNesli);
  }
  if (tur === 'durum' && ad === 'dinliyor') {
    durum('▶ Çalışıyor — bitirmek için ⏹ Durdur');
    return null;
  }
  if (tur === 'cizim' && c.cizim) return c.cizim.istek(ad, argumanlar);
  throw new Error(`bilinmeyen istek: ${tur}.${ad}`);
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
    isci: null,
    cizim: null,
    sahneNesli: 0,
  };
  const durdurma = new Promise<never>((_, reddet) => {
    c.durdurKancasi = () => reddet(DURDURMA);
  });
  durdurma.catch(() => {});

  Konsol.temizle();
  if (animasyon) {
    komsuya('sahnePython', (s) => {
      s.kur();
      c.sahneNesli = s.nesil();
    });
    komsuya('sahneMotoru', (s) => s.sifirla());
  } else {
    sahne?.replaceChildren();
  }
  etkin = c;
  durum(animasyon ? '🚩 Başlıyor...' : '▶ Çalışıyor...');
  const canli = canliMi(c);

  try {
    // the page starts the interpreter after its first screen: a Run that comes first waits for it
    if (!yorumlayiciVarMi() && yorumlayiciYukleyici) await Promise.race([yorumlayiciYukleyici().catch(() => {}), durdurma]);
    if (c.bitti) throw DURDURMA;
    let isci: Isci;
    try {
      isci = await Promise.race([isciAl(), durdurma]);
    } catch (h) {
      if (h === DURDURMA) throw h;
      throw new YuklenemediHatasi(String((h as Error)?.message ?? h));
    }
    if (c.bitti || etkin !== c) {
      isci.kapat();
      throw DURDURMA;
    }
    c.isci = isci;
    if (!animasyon) await Promise.race([kurtResmiBekle(), durdurma]);
    // a stop or a newer run during that wait: this program never starts
    if (c.bitti) throw DURDURMA;
    if (!animasyon && sahne) c.cizim = cizimOturumuAc(sahne, (olay) => isci.gonder({ tur: 'olay', olay }));

    const program = new Promise<ProgramSonu>((coz) => {
      programBaslat(isci, metin, { animasyon, resimler: animasyon ? [] : resimBilgileri(), bellekSiniri }, {
        cikti: (parca) => {
          if (canli()) yaz(parca);
        },
        istek: (tur, ad, argumanlar) => istekKarsila(c, tur, ad, argumanlar),
        tuval: (veri) => {
          if (canli()) c.cizim?.uygula(veri);
        },
        programBitti: (hata, cikis) => coz({ hata, cikis }),
        coktu: (neden, satir) => coz({ coktu: neden, satir }),
      });
    });
    if (animasyon) komsuya('sahneMotoru', (s) => s.olayCalistiriciAyarla(olayCalistirici(c)));

    const son = await Promise.race([program, durdurma]);
    if ('coktu' in son) {
      // the worker could not go on: a full memory is the program's doing, anything else the interpreter's
      const bellek = /memory|bellek|Cannot enlarge/i.test(son.coktu);
      const ham = bellek ? 'MemoryError' : `SystemError: ${son.coktu}`;
      const iz = bellek && son.satir !== undefined ? [{ filename: ANA_DOSYA, lineno: son.satir }] : [];
      throw { sinif: bellek ? 'MemoryError' : 'SystemError', ham, metin: ham, iz } satisfies PythonHatasi;
    }
    if (son.hata) throw son.hata;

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
    if (c.bitti) {
      if (c.olayHatasi) return { tamam: false, hata: c.olayHatasi };
      yaz(`\n⏹ ${animasyon ? 'Animasyon' : 'Program'} durduruldu.\n`, 'bilgi');
      durum('⏹ Durduruldu');
      return { tamam: false, durduruldu: true };
    }
    if (hata instanceof YuklenemediHatasi) return { tamam: false, hata: yuklenemediGoster(hata) };
    const h = hata && typeof hata === 'object' && 'iz' in (hata as object) ? hataNesnesi(hata as PythonHatasi) : hata;
    return { tamam: false, hata: hataGoster(h, c) };
  } finally {
    c.bitti = true;
    if (etkin === c) {
      etkin = null;
      // a finished drawing stays on the stage; its worker is no longer needed
      c.cizim?.bitti();
      c.isci?.kapat();
      if (animasyon) komsuya('sahneMotoru', (s) => s.olayCalistiriciAyarla(null));
    }
  }
}

/** What a stopped run's waits fail with inside the runner; never shown to the child. */
const DURDURMA = new Error('durduruldu');

/** The interpreter could not be started: no fault of the child's program. */
class YuklenemediHatasi extends Error {}

function yuklenemediGoster(h: YuklenemediHatasi): HataKaydi {
  const kayit: HataKaydi = { mesaj: 'Python başlatılamadı. Programı kapatıp yeniden açmayı dene; olmazsa öğretmenine haber ver.', satir: null, ham: h.message };
  yaz(`\n🐺 Pofu: ${kayit.mesaj}\n`, 'hata');
  yaz(kayit.ham + '\n', 'hata-ham');
  durum('❌ Python başlatılamadı');
  return kayit;
}

export const Calistirici = {
  baslat(ayar: CalistiriciAyari = {}): void {
    Konsol.bagla(ayar.konsol ?? null);
    sahne = ayar.sahne ?? null;
    durumYaz = typeof ayar.durum === 'function' ? ayar.durum : null;
    // a neighbour left out keeps the one given before; null lets it go
    if (ayar.sahneMotoru !== undefined) komsular.sahneMotoru = ayar.sahneMotoru;
    if (ayar.sahnePython !== undefined) komsular.sahnePython = ayar.sahnePython;
    if (ayar.sesMotoru !== undefined) komsular.sesMotoru = ayar.sesMotoru;
    if (ayar.yorumlayiciYukle !== undefined) yorumlayiciYukleyici = ayar.yorumlayiciYukle;
    if (ayar.bellekSiniri !== undefined) bellekSiniri = ayar.bellekSiniri;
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
  /** Whether a Run would start at once (the interpreter is loaded and a worker is ready). */
  hazirMi(): boolean {
    return yorumlayiciVarMi();
  },
};

sayfayaKoy('Calistirici', Calistirici);
