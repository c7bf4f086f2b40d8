// The drawing stage: the turtle module's target, the mascot picture (the idle stage and the
// turtle shape "kurt"), and the pace of the turtle's animation.
import { sk } from './yorumlayici';

export const SAHNE_EN = 420;
export const SAHNE_BOY = 420;
export const VARSAYILAN_KURT_URL = 'img/karakter/kurt.png';

// Skulpt paints one animation step per display frame, a quarter of the pace of the desktop turtle at
// the same speed (a square of 100 takes over two seconds). A 1 ms refresh gives about four steps per
// frame: the drawing still grows step by step, at the speeds children know, and speed(0) stays fast.
const ADIM_ARASI_MS = 1;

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
  return kayit;
}

/** Waits (briefly) for the mascot picture, so that a run never registers a picture still loading. */
export async function kurtResmiBekle(enFazlaMs = 1000): Promise<void> {
  const kayit = kurtResmiYukle();
  if (kayit.durum !== 'yukleniyor') return;
  await Promise.race([kayit.bitti, new Promise((coz) => setTimeout(coz, enFazlaMs))]);
}

// A loaded picture is handed over as it is; one that failed is left out, so register_shape("kurt")
// registers nothing and shape("kurt") keeps the arrow.
function resimler(): Record<string, unknown> {
  const kayit = kurtResmiYukle();
  if (kayit.durum === 'hazir') return { kurt: kayit.resim };
  if (kayit.durum === 'yukleniyor') return { kurt: kayit.url };
  return {};
}

function grafik(): any {
  const s = sk();
  if (!s) return null;
  // the module keeps the first settings object it saw for an element: change it in place
  if (!s.TurtleGraphics) s.TurtleGraphics = {};
  return s.TurtleGraphics;
}

export function turtleAyarla(sahne: HTMLElement): void {
  const g = grafik();
  if (!g) return;
  g.target = sahne.id || sahne;
  g.width = SAHNE_EN;
  g.height = SAHNE_BOY;
  g.animate = true;
  g.assets = resimler();
}

/** After `import turtle`: the module has just reset its frame clock. */
export function turtleHiziAyarla(): void {
  const ekran = sk()?.TurtleGraphics?.raw?.Screen;
  if (!ekran?.prototype?.$tracer) return;
  try {
    ekran.prototype.$tracer.call({}, undefined, ADIM_ARASI_MS);
  } catch {
    /* the default pace then */
  }
}

export function turtleSifirla(): void {
  try {
    sk()?.TurtleGraphics?.reset?.();
  } catch {
    /* nothing drawn yet */
  }
}

/** Cancels the step waiting to be painted, so that a stopped program draws nothing more. */
export function turtleDurdur(): void {
  try {
    sk()?.TurtleGraphics?.stop?.();
  } catch {
    /* nothing drawn yet */
  }
}

/** The idle stage: the mascot in the middle of an empty stage. */
export function bosSahneKur(sahne: HTMLElement): void {
  turtleSifirla();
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
  resim.src = kayit.url;
  sahne.appendChild(resim);
}
