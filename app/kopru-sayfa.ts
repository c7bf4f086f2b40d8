// The page side of the bridge: the page-wide object `lumo`, injected before the page's own scripts.
// Requests go to the application process through one exposed binding; the process calls back
// through `__lumoGelen` with file hand-overs, close requests and progress messages.
import { KOPRU_ISLEM_ADLARI, type LumoKoprusu } from './src/js/kopru-tanimi';
import { sayfayiSinirla } from './sayfa-siniri';

type Alici = ((veri?: unknown) => void) | null;

interface KopruPenceresi extends Window {
  __lumoArgumanlar?: string[];
  __lumoKopru?: (ad: string, argumanlar: unknown[]) => Promise<unknown>;
  __lumoGelen?: (ad: string, veri?: unknown) => boolean;
}

(() => {
  const w = window as KopruPenceresi;
  const argumanlar = Array.isArray(w.__lumoArgumanlar) ? w.__lumoArgumanlar : [];
  // every document of the window, whatever it is, keeps the browser's keys, menu and windows out
  sayfayiSinirla(argumanlar.includes('--lumo-dev'));
  if (w.top !== w || location.protocol !== 'file:') return;
  delete w.__lumoArgumanlar;
  const deger = (onek: string) => argumanlar.find((a) => a.startsWith(onek))?.slice(onek.length);

  const surum = deger('--lumo-surum=') || '?';
  const platform = deger('--lumo-platform=') || 'unknown';
  let kapatmaIzni = argumanlar.includes('--lumo-kapatma-izni');

  const cagir = (ad: string, ...a: unknown[]): Promise<unknown> => {
    const kopru = w.__lumoKopru;
    if (typeof kopru !== 'function') return Promise.reject(new Error('Köprü hazır değil'));
    return kopru(ad, a);
  };

  const alicilar: Record<'dosya' | 'kapatma' | 'arduino' | 'sanalUno' | 'seriVeri' | 'seriKoptu' | 'sanalPico' | 'sanalPicoHatasi', Alici> = {
    dosya: null, kapatma: null, arduino: null, sanalUno: null, seriVeri: null, seriKoptu: null, sanalPico: null, sanalPicoHatasi: null,
  };
  // Files handed over before the workspace registered its receiver wait here.
  const bekleyenDosyalar: unknown[] = [];

  // Answers whether a receiver of the page took the message at once.
  w.__lumoGelen = (ad, veri) => {
    if (ad === 'dosyaAc') {
      if (!alicilar.dosya) {
        bekleyenDosyalar.push(veri);
        return false;
      }
      alicilar.dosya(veri);
    } else if (ad === 'kapatmaIstegi') {
      // Nobody to ask about unsaved work: close at once.
      if (alicilar.kapatma) alicilar.kapatma();
      else void lumo.kapat();
    } else if (ad === 'kapatmaIzni') {
      kapatmaIzni = true;
    } else if (ad === 'arduinoIlerleme') {
      alicilar.arduino?.(veri);
    } else if (ad === 'sanalUnoProgrami') {
      alicilar.sanalUno?.(veri);
    } else if (ad === 'seriVeri') {
      alicilar.seriVeri?.(veri);
    } else if (ad === 'seriKoptu') {
      alicilar.seriKoptu?.(veri);
    } else if (ad === 'sanalPicoDurumu') {
      alicilar.sanalPico?.(veri);
    } else if (ad === 'sanalPicoHatasi') {
      alicilar.sanalPicoHatasi?.(veri);
    }
    return true;
  };

  // Holds the window while closing is not permitted; the process turns this into a close request.
  addEventListener('beforeunload', (olay) => {
    if (kapatmaIzni) return;
    olay.preventDefault();
    olay.returnValue = '';
  });

  let boyutZamani = 0;
  addEventListener('resize', () => {
    clearTimeout(boyutZamani);
    boyutZamani = window.setTimeout(() => {
      if (outerWidth < 1000 || outerHeight < 650) cagir('_enKucukBoyut').catch(() => {});
    }, 150);
  });

  const islemler = Object.fromEntries(KOPRU_ISLEM_ADLARI.map((ad) => [ad, (...a: unknown[]) => cagir(ad, ...a)]));
  const lumo: LumoKoprusu = Object.freeze({
    ...(islemler as unknown as Pick<LumoKoprusu, (typeof KOPRU_ISLEM_ADLARI)[number]>),
    surum,
    platform,
    dosyaAcIstegi(alici: (kayit: { yol: string; icerik: string }) => void) {
      alicilar.dosya = alici as Alici;
      while (bekleyenDosyalar.length) alici(bekleyenDosyalar.shift() as { yol: string; icerik: string });
    },
    kapatmaIstegi(alici: () => void) {
      alicilar.kapatma = alici;
    },
    arduinoIlerleme(alici: (metin: string) => void) {
      alicilar.arduino = alici as Alici;
    },
    sanalUnoProgrami(alici: (program: string) => void) {
      alicilar.sanalUno = alici as Alici;
    },
    seriVeri(alici: (veri: { kimlik: string; veri: string }) => void) {
      alicilar.seriVeri = alici as Alici;
    },
    seriKoptu(alici: (kimlik: string) => void) {
      alicilar.seriKoptu = alici as Alici;
    },
    sanalPicoDurumu(alici: (anlik: unknown) => void) {
      alicilar.sanalPico = alici as Alici;
    },
    sanalPicoHatasi(alici: (mesaj: string) => void) {
      alicilar.sanalPicoHatasi = alici as Alici;
    },
  });
  Object.defineProperty(w, 'lumo', { value: lumo, writable: false, configurable: false, enumerable: true });
})();
