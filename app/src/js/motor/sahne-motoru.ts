// The animation scene: a 480×360 surface redrawn on every display frame, the characters' state,
// input delivered to the running program, and the cast preview that the child drags into place.
// It knows nothing of Python or the workspace: handlers start through the event runner it is given.
import { sayfayaKoy } from './kuresel';
import { SesMotoru } from './sesler';
import { EN, BOY, TEMEL_BOY, kostumSec } from './sahne-geometri';
import { DEKORLAR, dekorEkle, dekorSil } from './sahne-dekorlar';
import { KARAKTER_SETLERI, YEDEK_SET, ekKostumAyarla, ilkKostumUrl, kostumleriYukle, setEkle, setSil } from './sahne-setler';
import {
  bayrakTetikle,
  durumuSifirla,
  karakterEkle,
  yeniDurum,
  type OlayCalistirici,
  type SahneKarakteri,
} from './sahne-durum';
import { islemlerOlustur } from './sahne-islemler';
import { kareyiCiz } from './sahne-cizim';
import { girdiKur, type Girdi } from './sahne-girdi';
import type { SurukleyinceIslevi } from './sahne-surukleme';

export interface OyuncuGirisi {
  set: string;
  x: number;
  y: number;
  kostum?: string;
}

const durum = yeniDurum();
const islemler = islemlerOlustur(durum);

let tuval: HTMLCanvasElement | null = null;
let cizim: CanvasRenderingContext2D | null = null;
let girdi: Girdi | null = null;
let surukleyince: SurukleyinceIslevi | null = null;

function kareCiz(): void {
  if (cizim) kareyiCiz(cizim, durum);
}

function dongu(): void {
  try {
    kareCiz();
  } catch {
    // a value the surface cannot draw must not stop the loop; the next frame tries again
  }
  requestAnimationFrame(dongu);
}

function baslat(kap: HTMLElement): void {
  if (tuval) {
    // already running: the one surface moves to the new place (its handlers and loop go along)
    kap.appendChild(tuval);
    return;
  }
  tuval = document.createElement('canvas');
  tuval.width = EN;
  tuval.height = BOY;
  tuval.className = 'sahne-tuvali';
  tuval.tabIndex = 0;
  tuval.setAttribute('aria-label', 'Animasyon sahnesi');
  // the pointer drags characters on touch screens too, instead of scrolling the page
  tuval.style.touchAction = 'none';
  kap.appendChild(tuval);
  cizim = tuval.getContext('2d');
  girdi = girdiKur(tuval, durum, () => surukleyince);
  requestAnimationFrame(dongu);
}

function sifirla(): void {
  durumuSifirla(durum);
  girdi?.suruklemeyiBirak();
  SesMotoru.sifirla();
}

function sayiOlarak(deger: unknown): number {
  const n = Number(deger);
  return Number.isFinite(n) ? n : 0;
}

/** Shows the cast at rest. All entries load at once; the scene is re-sorted into cast order as each arrives. */
function onizlemeCiz(liste: unknown, dekor?: unknown): Promise<void> {
  sifirla();
  durum.dekor = typeof dekor === 'string' && dekor !== '' ? dekor : 'çayır';
  const nesil = durum.nesil;
  const girisler = Array.isArray(liste) ? liste : [];
  return Promise.all(
    girisler.map((giris, kaynak) => {
      const g = (giris && typeof giris === 'object' ? giris : {}) as Partial<OyuncuGirisi>;
      const set = typeof g.set === 'string' && g.set in KARAKTER_SETLERI ? g.set : YEDEK_SET;
      return kostumleriYukle(set).then((kostumler) => {
        if (nesil !== durum.nesil || durum.calistirici) return;
        const k = karakterEkle(durum, set, kostumler, sayiOlarak(g.x), sayiOlarak(g.y));
        k.kaynak = kaynak;
        if (typeof g.kostum === 'string') k.kostumNo = kostumSec(kostumler, g.kostum, 0);
        durum.karakterler.sort((a, b) => (a.kaynak ?? 0) - (b.kaynak ?? 0));
      });
    }),
  ).then(() => undefined);
}

export const SahneMotoru = sayfayaKoy('SahneMotoru', {
  EN,
  BOY,
  TEMEL_BOY,
  KARAKTER_SETLERI,
  DEKORLAR,

  baslat,
  setEkle,
  setSil,
  ekKostumAyarla,
  ilkKostumUrl,
  dekorEkle,
  dekorSil,

  sifirla,
  olayCalistiriciAyarla(f: OlayCalistirici | null | undefined): void {
    durum.calistirici = typeof f === 'function' ? f : null;
  },
  bayrakTetikle(): void {
    bayrakTetikle(durum);
  },

  onizlemeCiz,
  surukleyinceAyarla(f: SurukleyinceIslevi | null | undefined): void {
    surukleyince = typeof f === 'function' ? f : null;
  },

  islemler,

  /** The surface (none before `baslat`), e.g. to give it the keyboard focus when a run starts. */
  get tuval(): HTMLCanvasElement | null {
    return tuval;
  },
  odakla(): void {
    tuval?.focus({ preventScroll: true });
  },
  /** Characters in drawing order (the last is in front); read only. */
  get karakterler(): readonly SahneKarakteri[] {
    return durum.karakterler;
  },
  get dekorAdi(): string {
    return durum.dekor;
  },
  get arkaRenk(): string | null {
    return durum.arkaRenk;
  },
  /** Whether an event runner is installed, i.e. a program is running. */
  calisiyorMu(): boolean {
    return durum.calistirici !== null;
  },
  /** Draws one frame now; the loop does this on every display frame anyway. */
  kareCiz,
});

export type SahneMotoruNesnesi = typeof SahneMotoru;
