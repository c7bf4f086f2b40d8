// The "📤 Dışa aktar ▾" menu: the shown program as one HTML page that plays anywhere, or (drawing)
// as a .py file. The page only collects the program and the cast; the application process asks
// where to save and writes the files.
import type { Alan, AlanKaydi } from '../ortak/alanlar';
import type { CalisacakProgram } from '../ortak/calistirma-hedefi';
import type { DisaAktarmaCevabi, DisaAktarmaIstegi, LumoKoprusu } from '../kopru-tanimi';
import { kopru as varsayilanKopru, mesaj as varsayilanMesaj } from '../arayuz/sorular';
import { acilirMenuOlustur } from '../arayuz/acilir-menu';

export interface DisaAktarmaBaglami {
  /** The area on screen. */
  alan(): Alan;
  /** That area's record, with the selected character's blocks already stored in it. */
  kayit(): Readonly<AlanKaydi>;
  projeAdi(): string;
  /** The Python program exactly as Run would run it. */
  program(): CalisacakProgram;
  durumYaz(metin: string): void;
  /** Stores the block editor's content into the record before it is read. */
  bloklariSakla?(): void;
  kopru?(): LumoKoprusu | null;
  mesaj?(metin: string): void;
}

export const BOS_PROGRAM_MESAJI = 'Önce bir program yap: dışa aktaracak bir şey yok.';
const IPTAL = 'Dışa aktarma iptal edildi';

export const PY_NOTLARI: Readonly<Record<Alan, string>> = {
  cizim: 'Bilgisayardaki gerçek Python ile çalışır (+ kurt.gif)',
  animasyon: 'Animasyon için yakında (pygame ile)',
  robotik: 'Robotikte programı 💾 Karta yükle ile karta kaydet',
};

/** "1.5 MB" above a mebibyte, otherwise whole kilobytes. */
export function boyutMetni(bayt: number): string {
  const MB = 1024 * 1024;
  return bayt > MB ? `${(bayt / MB).toFixed(1)} MB` : `${Math.round(bayt / 1024)} KB`;
}

/** The failure's own sentence, without the bridge's wrapping or a stack. */
export function hataMetni(hata: unknown): string {
  const ham = String((hata as Error)?.message ?? hata ?? '');
  const ilk = ham.split('\n')[0].replace(/^(?:\w*Error: )+/, '').trim();
  return ilk || 'bilinmeyen bir sorun';
}

/** The export request of an area's program and, for animation, its cast and own material. */
export function istekOlustur(alan: Alan, kayit: AlanKaydi, projeAdi: string, program: CalisacakProgram): DisaAktarmaIstegi {
  const istek: DisaAktarmaIstegi = {
    ad: projeAdi.trim() || 'Projem',
    tur: alan === 'animasyon' ? 'animasyon' : 'cizim',
    kod: program.kod,
    kaydirma: program.kaydirma,
  };
  // the player words errors as the workspace does: in the child's words and language
  if (program.kaynak !== undefined) istek.kaynak = program.kaynak;
  if (program.dil !== undefined) istek.dil = program.dil;
  if (alan !== 'animasyon') return istek;
  istek.dekor = kayit.dekor ?? '';
  istek.karakterler = (kayit.karakterler ?? []).map(({ set, x, y, kostum }) => (kostum === undefined ? { set, x, y } : { set, x, y, kostum }));
  istek.ozelSetler = (kayit.ozelSetler ?? {}) as DisaAktarmaIstegi['ozelSetler'];
  istek.ozelDekorlar = (kayit.ozelDekorlar ?? {}) as Record<string, string>;
  istek.ozelSesler = (kayit.ozelSesler ?? {}) as Record<string, string>;
  istek.ekKostumler = (kayit.ekKostumler ?? {}) as DisaAktarmaIstegi['ekKostumler'];
  return istek;
}

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

export function DisaAktarmaOlustur(b: DisaAktarmaBaglami) {
  const kopru = () => (b.kopru ?? varsayilanKopru)();
  const mesaj = (metin: string) => (b.mesaj ?? varsayilanMesaj)(metin);
  const dugme = $<HTMLButtonElement>('btn-disa-aktar');
  const menu = $('disa-aktar-menusu');
  const htmlGirisi = $<HTMLButtonElement>('disa-aktar-html');
  const pyGirisi = $<HTMLButtonElement>('disa-aktar-py');

  const acilir = menu
    ? acilirMenuOlustur({
        dugme,
        menu,
        genislik: 340,
        acilirken() {
          const alan = b.alan();
          if (htmlGirisi) htmlGirisi.disabled = alan === 'robotik';
          if (pyGirisi) pyGirisi.disabled = alan !== 'cizim';
          const not = $('disa-aktar-py-notu');
          if (not) not.textContent = PY_NOTLARI[alan];
        },
      })
    : null;
  const acikMi = () => acilir?.acikMi() ?? false;
  const menuyuAc = () => acilir?.ac();
  const menuyuKapat = () => acilir?.kapat();

  /** The program to export, or null (and the child is told) when there is none. */
  function programAl(): CalisacakProgram | null {
    b.bloklariSakla?.();
    const program = b.program();
    if (program.kod.trim() === '') {
      mesaj(BOS_PROGRAM_MESAJI);
      return null;
    }
    return program;
  }

  async function aktar(
    islem: (k: LumoKoprusu, program: CalisacakProgram) => Promise<DisaAktarmaCevabi | null>,
    basarili: (c: DisaAktarmaCevabi) => string,
  ): Promise<DisaAktarmaCevabi | null> {
    const program = programAl();
    if (!program) return null;
    const k = kopru();
    if (!k) {
      mesaj('Dışa aktarılamadı: bu pencerede dosya kaydedilemiyor.');
      return null;
    }
    b.durumYaz('📤 Dışa aktarılıyor...');
    try {
      const cevap = await islem(k, program);
      b.durumYaz(cevap ? basarili(cevap) : IPTAL);
      return cevap;
    } catch (hata) {
      mesaj('Dışa aktarılamadı: ' + hataMetni(hata));
      b.durumYaz('❌ Dışa aktarılamadı');
      return null;
    }
  }

  function htmlAktar(): Promise<DisaAktarmaCevabi | null> {
    menuyuKapat();
    const alan = b.alan();
    if (alan === 'robotik') return Promise.resolve(null);
    return aktar(
      (k, program) => k.disaAktarHtml(istekOlustur(alan, b.kayit(), b.projeAdi(), program)),
      (c) => `✅ Dışa aktarıldı (${boyutMetni(c.boyut ?? 0)}): ${c.yol} — çift tıklayınca tarayıcıda açılır`,
    );
  }

  function pyAktar(): Promise<DisaAktarmaCevabi | null> {
    menuyuKapat();
    if (b.alan() !== 'cizim') return Promise.resolve(null);
    return aktar(
      (k, program) => k.disaAktarPy(b.projeAdi().trim() || 'projem', program.kod),
      (c) => `✅ Python dosyası kaydedildi: ${c.yol} (yanında kurt.gif) — python ile çalıştır`,
    );
  }

  htmlGirisi?.addEventListener('click', () => void htmlAktar());
  pyGirisi?.addEventListener('click', () => void pyAktar());

  return { menuyuAc, menuyuKapat, acikMi, htmlAktar, pyAktar };
}

export type DisaAktarma = ReturnType<typeof DisaAktarmaOlustur>;
