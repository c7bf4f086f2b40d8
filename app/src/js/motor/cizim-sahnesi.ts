// The drawing stage: the turtle module that draws on it (our own, in motor/turtle/), the mascot
// picture (the idle stage and the turtle shape "kurt"), and the hand-over between a run and its turtle.
import { sk } from './yorumlayici';
import { turtleModulu } from './turtle/modul';
import { anaDongu } from './turtle/ekran-metotlari';
import { dinleyenVarMi } from './turtle/sahne-olaylari';
import type { Baglam, SayfaAyari } from './turtle/baglam';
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
  if (url === VARSAYILAN_KURT_URL) {
    const ince = new Image();
    ince.onload = () => inceHaliKoy(resim, ince);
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

/** What a run hands to the turtle: the console question and line, and whether the run goes on. */
export type TurtleSecenegi = Pick<SayfaAyari, 'soru' | 'yaz' | 'canli'>;

// Skulpt evaluates a library file of JavaScript and takes its $builtinmodule; ours hands over to the page.
const TURTLE_DOSYASI = 'src/lib/turtle.js';
const TURTLE_KAYNAGI = 'var $builtinmodule = function (ad) { return Sk.lumoTurtle(ad); };';

let etkin: Baglam | null = null;

/** Before a run: `import turtle` then gives our turtle, drawing on `sahne`. */
export function turtleAyarla(sahne: HTMLElement, secenek: TurtleSecenegi): void {
  const s = sk();
  if (!s?.builtinFiles?.files) return;
  s.builtinFiles.files[TURTLE_DOSYASI] = TURTLE_KAYNAGI;
  const kayit = kurtResmiYukle();
  const ayar: SayfaAyari = { sahne, kurtResmi: kayit.durum === 'hazir' ? kayit.resim : null, ...secenek };
  s.lumoTurtle = () => {
    if (etkin) turtleBaglaminiBitir(etkin);
    const { sozluk, baglam } = turtleModulu(ayar);
    etkin = baglam;
    return sozluk;
  };
}

function turtleBaglaminiBitir(b: Baglam): void {
  b.durduruldu = true;
  b.ekran?.olaylar.durdur();
}

/** After `import time`: the clocks the desktop Python has and Skulpt lacks. */
export function zamaniTamamla(): void {
  const s = sk();
  const modul = s?.sysmodules?.mp$lookup?.(new s.builtin.str('time'));
  const d = modul?.$d;
  if (!d || d.perf_counter) return;
  const saat = (ad: string, f: () => unknown) => {
    const kod: any = () => f();
    kod.co_name = new s.builtin.str(ad);
    d[ad] = new s.builtin.func(kod);
  };
  const ns = (ms: number) => new s.builtin.int_(Math.round(ms * 1e6));
  const baslangic = performance.now();
  saat('perf_counter', () => new s.builtin.float_(performance.now() / 1000));
  saat('perf_counter_ns', () => ns(performance.now()));
  saat('monotonic', () => new s.builtin.float_(performance.now() / 1000));
  saat('monotonic_ns', () => ns(performance.now()));
  saat('process_time', () => new s.builtin.float_((performance.now() - baslangic) / 1000));
  saat('time_ns', () => ns(Date.now()));
}

/** Whether the finished program still listens for clicks, keys or timers. */
export function turtleDinliyorMu(): boolean {
  const e = etkin?.ekran;
  return !!e && !e.kapali && !etkin!.durduruldu && (dinleyenVarMi(e) || e.olaylar.bekleyenVarMi());
}

/** The main loop as a Python callable, for a program that ended while still listening. */
export function turtleAnaDongusu(): unknown {
  const s = sk();
  const b = etkin;
  const kod: any = () => (b ? anaDongu(b) ?? s.builtin.none.none$ : s.builtin.none.none$);
  kod.co_name = new s.builtin.str('mainloop');
  return new s.builtin.func(kod);
}

/** The program is over: the stage shows everything it drew. */
export function turtleBitti(): void {
  etkin?.ekran?.hemenGoster();
}

export function turtleSifirla(): void {
  if (etkin) turtleBaglaminiBitir(etkin);
  etkin = null;
}

/** Stops the stopped program's turtle: nothing more is drawn, no handler runs again. */
export function turtleDurdur(): void {
  if (!etkin) return;
  etkin.ekran?.hemenGoster();
  turtleBaglaminiBitir(etkin);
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
  bosKurtuGoster(resim, kayit);
  bostakiKurt = resim;
  sahne.appendChild(resim);
}
