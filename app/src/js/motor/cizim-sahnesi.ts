// The drawing stage: the mascot picture (the idle stage and the turtle shape "kurt") and the
// hand-over between a run and its drawing, which CPython's turtle makes on the tkinter stand-in
// of the program's worker and motor/turtle/ shows.
import type { ResimBilgisi, TuvalOlayi } from './python/mesajlar';
import { CizimOturumu as Oturum } from './turtle/oturum';
import { gosterimOlceginiAyarla, gosterimOlcegiAl, inceHaliKoy, olcekDinle } from './turtle/yuzey';

export { gosterimOlceginiAyarla };

export const SAHNE_EN = 420;
export const SAHNE_BOY = 420;
export const VARSAYILAN_KURT_URL = 'img/karakter/kurt.png';
/** The mascot four times as fine, for a stage shown larger than its own size (full screen). */
export const INCE_KURT_URL = 'img/karakter/kurt-4x.png';

export function kurtUrl(): string {
  const ayar = (globalThis as any).LUMO_KURT_URL;
  return typeof ayar === 'string' && ayar ? ayar : VARSAYILAN_KURT_URL;
}

interface KurtResmi {
  url: string;
  resim: HTMLImageElement;
  durum: 'yukleniyor' | 'hazir' | 'yok';
  bitti: Promise<void>;
}

let kurt: KurtResmi | null = null;
/** The mascot four times as fine, once it has loaded. */
let inceKurt: HTMLImageElement | null = null;

/** Loads the mascot picture once per URL; a picture that cannot be loaded gives none. */
export function kurtResmiYukle(): KurtResmi {
  const url = kurtUrl();
  if (kurt && kurt.url === url) return kurt;
  const resim = new Image();
  const kayit: KurtResmi = { url, resim, durum: 'yukleniyor', bitti: Promise.resolve() };
  kayit.bitti = new Promise<void>((coz) => {
    resim.onload = () => {
      kayit.durum = resim.naturalWidth > 0 ? 'hazir' : 'yok';
      coz();
    };
    resim.onerror = () => {
      kayit.durum = 'yok';
      coz();
    };
  });
  resim.src = url;
  kurt = kayit;
  // the finer copy, drawn in the picture's place on a surface finer than the stage
  inceKurt = null;
  if (url === VARSAYILAN_KURT_URL) {
    const ince = new Image();
    ince.onload = () => {
      inceHaliKoy(resim, ince);
      if (kurt === kayit) inceKurt = ince;
    };
    ince.src = INCE_KURT_URL;
  }
  return kayit;
}

/** The idle stage's picture: the finer copy while the stage is shown larger than its own size. */
let bostakiKurt: HTMLImageElement | null = null;
function bosKurtuGoster(resim: HTMLImageElement, kayit: KurtResmi): void {
  // shown at the picture's own size whichever copy it is
  if (kayit.durum !== 'hazir') return void (resim.src = kayit.url);
  Object.assign(resim.style, { width: `${kayit.resim.naturalWidth}px`, height: `${kayit.resim.naturalHeight}px` });
  resim.src = kayit.url === VARSAYILAN_KURT_URL && gosterimOlcegiAl() > 1 ? INCE_KURT_URL : kayit.url;
}
olcekDinle(() => {
  if (bostakiKurt?.isConnected && kurt) bosKurtuGoster(bostakiKurt, kurt);
});

/** Waits (briefly) for the mascot picture, so that a run never registers a picture still loading. */
export async function kurtResmiBekle(enFazlaMs = 1000): Promise<void> {
  const kayit = kurtResmiYukle();
  if (kayit.durum !== 'yukleniyor') return;
  await Promise.race([kayit.bitti, new Promise((coz) => setTimeout(coz, enFazlaMs))]);
}

/** The mascot's size for the turtle's picture shapes; none while its picture is not there. */
export function resimBilgileri(): ResimBilgisi[] {
  const k = kurtResmiYukle();
  return k.durum === 'hazir' ? [{ ad: 'kurt', en: k.resim.naturalWidth, boy: k.resim.naturalHeight }] : [];
}

/** One run's drawing on the stage: the turtle's canvas as the program's worker changes it. */
export interface CizimOturumu {
  /** A batch of changes to the turtle's canvas. */
  uygula(veri: string): void;
  /** A request of the program's turtle that needs the page (a question box, say). */
  istek(ad: string, argumanlar: unknown[]): unknown;
  /** Stop: what is drawn stays, no more events go to the program. */
  durdur(): void;
  /** The program is over. */
  bitti(): void;
}

const pikseller = new Map<string, ImageData | null>();

/** A picture the stage knows by name, as pixels of the size asked (the mascot at the stage's scale). */
function resimPikselleri(ad: string, en: number, boy: number): ImageData | null {
  const k = kurtResmiYukle();
  if (ad !== 'kurt' || k.durum !== 'hazir') return null;
  const anahtar = `${k.url} ${en}x${boy}`;
  if (pikseller.has(anahtar)) return pikseller.get(anahtar)!;
  let p: ImageData | null = null;
  try {
    const c = document.createElement('canvas');
    c.width = en;
    c.height = boy;
    const g = c.getContext('2d', { willReadFrequently: true })!;
    // a stage finer than its own size (full screen) takes the finer copy, not the small one stretched
    g.drawImage(inceKurt && en > k.resim.naturalWidth ? inceKurt : k.resim, 0, 0, en, boy);
    p = g.getImageData(0, 0, en, boy);
  } catch {
    // a picture the page may not read (another origin) is left out
    p = null;
  }
  if (pikseller.size > 16) pikseller.clear();
  pikseller.set(anahtar, p);
  return p;
}

export function cizimOturumuAc(sahne: HTMLElement, olayGonder: (olay: TuvalOlayi) => void): CizimOturumu {
  const o = new Oturum(sahne, olayGonder, resimPikselleri);
  return {
    uygula: (veri) => o.uygula(veri),
    istek: (ad, argumanlar) => o.istek(ad, argumanlar),
    durdur: () => o.kapat(),
    bitti: () => o.kapat(),
  };
}

/** The idle stage: the mascot in the middle of an empty stage. */
export function bosSahneKur(sahne: HTMLElement): void {
  sahne.replaceChildren();
  sahne.style.position = 'relative';
  const kayit = kurtResmiYukle();
  if (kayit.durum === 'yok') return;
  const resim = document.createElement('img');
  resim.alt = 'Pofu';
  resim.draggable = false;
  resim.className = 'sahne-kurt';
  Object.assign(resim.style, {
    position: 'absolute',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    pointerEvents: 'none',
  });
  resim.addEventListener('error', () => resim.remove());
  bosKurtuGoster(resim, kayit);
  bostakiKurt = resim;
  sahne.appendChild(resim);
}
