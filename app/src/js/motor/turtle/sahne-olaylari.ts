// The stage's pointer and keys delivered into the screen's event queue, as Tk delivers them to the
// desktop turtle's canvas, and the handlers the program bound for them.
import type { Baglam } from './baglam';
import type { Ekran } from './ekran';
import { tusAdi } from './olaylar';
import { pyFloat } from './python-degerleri';
import { icindeMi, SAHNE_PIKSEL } from './tuval';

export interface EkranBaglantilari {
  tiklama: Map<number, unknown[]>;
  tusBirakma: Map<string, unknown>;
  tusBasma: Map<string, unknown>;
  herTus: unknown | null;
}

const baglantilar = new WeakMap<Ekran, EkranBaglantilari>();

export function baglantiAl(e: Ekran): EkranBaglantilari {
  let b = baglantilar.get(e);
  if (!b) {
    b = { tiklama: new Map(), tusBirakma: new Map(), tusBasma: new Map(), herTus: null };
    baglantilar.set(e, b);
  }
  return b;
}

/** Whether the program is listening for anything (then the run waits for events after its end). */
export function dinleyenVarMi(e: Ekran): boolean {
  const b = baglantilar.get(e);
  const kaplumbagada = e.kaplumbagalar.some((k) => k.tiklama.size || k.birakma.size || k.surukleme.size);
  return !!b && (b.tiklama.size > 0 || b.tusBirakma.size > 0 || b.tusBasma.size > 0 || b.herTus !== null || kaplumbagada);
}

/** Pointer and keys of the stage go into the screen's queue, as Tk's would. */
let oncekiBaglanti: AbortController | null = null;

export function ekranOlaylariniBagla(b: Baglam, e: Ekran): void {
  const sahne = e.sahne;
  oncekiBaglanti?.abort();
  oncekiBaglanti = null;
  if (!sahne) return;
  const baglanti = new AbortController();
  oncekiBaglanti = baglanti;
  sahne.tabIndex = 0;
  // a finger on a touch screen draws with the program rather than scrolling the page
  sahne.style.touchAction = 'none';
  const bag = baglantiAl(e);
  // The stage may be shown scaled (CSS zoom on a low window): the point is read against the
  // drawing's own canvas as it stands on the screen, and falls on a whole pixel of the drawing as
  // Tk's event coordinates do.
  const noktaAl = (olay: MouseEvent): [number, number] => {
    const tuval = e.tuval.gorunen ?? sahne;
    const r = tuval.getBoundingClientRect();
    const olcek = r.width ? SAHNE_PIKSEL / r.width : 1;
    const piksel = (v: number) => Math.floor(v) + 0.5;
    return e.sahnedenDunyaya(piksel((olay.clientX - r.left) * olcek), piksel((olay.clientY - r.top) * (r.height ? SAHNE_PIKSEL / r.height : olcek)));
  };
  const kaplumbagaBul = (px: [number, number]) => {
    const [cx, cy] = e.tuvale(px[0], px[1]);
    for (let i = e.kaplumbagalar.length - 1; i >= 0; i--) {
      const k = e.kaplumbagalar[i];
      const g = k.gorunen;
      if (!g) continue;
      if (g.resim) {
        const r = g.resim;
        if (Math.abs(cx - r.merkez[0]) <= r.en / 2 && Math.abs(cy - r.merkez[1]) <= r.boy / 2) return k;
      } else if (g.parcalar.some((p) => icindeMi([cx, cy], p.noktalar))) return k;
    }
    return null;
  };
  let tutulan: { k: ReturnType<typeof kaplumbagaBul>; dugme: number } | null = null;
  const gonder = (fonklar: unknown[] | undefined, x: number, y: number) => {
    for (const f of fonklar ?? []) e.olaylar.ekle(f, [pyFloat(x), pyFloat(y)]);
  };
  const dinle = (ad: string, f: (olay: any) => void) => {
    sahne.addEventListener(ad, (olay) => {
      if (b.durduruldu || e.kapali || e.olaylar.bitti || b.ekran !== e) return;
      f(olay);
    }, { signal: baglanti.signal });
  };
  dinle('pointerdown', (olay: PointerEvent) => {
    sahne.focus({ preventScroll: true });
    // a drag goes on past the stage's edge, as Tk keeps the pointer for the pressed button
    if (tutulan === null) sahne.setPointerCapture?.(olay.pointerId);
    const dugme = olay.button + 1;
    const [x, y] = noktaAl(olay);
    const k = kaplumbagaBul([x, y]);
    tutulan = { k, dugme };
    if (k) gonder(k.tiklama.get(dugme), x, y);
    gonder(bag.tiklama.get(dugme), x, y);
  });
  dinle('pointermove', (olay: PointerEvent) => {
    if (!tutulan?.k || !olay.buttons) return;
    const [x, y] = noktaAl(olay);
    gonder(tutulan.k.surukleme.get(tutulan.dugme), x, y);
  });
  const birak = (olay: PointerEvent) => {
    const t = tutulan;
    if (!t || olay.button + 1 !== t.dugme) return;
    tutulan = null;
    if (!t.k) return;
    const [x, y] = noktaAl(olay);
    gonder(t.k.birakma.get(t.dugme), x, y);
  };
  dinle('pointerup', birak);
  dinle('pointercancel', () => {
    tutulan = null;
  });
  dinle('contextmenu', (olay: Event) => olay.preventDefault());
  dinle('keydown', (olay: KeyboardEvent) => {
    const ad = tusAdi(olay);
    const ilgili = bag.tusBasma.has(ad) || bag.tusBirakma.has(ad) || bag.herTus !== null;
    if (!ilgili) return;
    olay.preventDefault();
    // a key held down repeats as release and press, as it does on the desktop
    if (olay.repeat && bag.tusBirakma.has(ad)) e.olaylar.ekle(bag.tusBirakma.get(ad), []);
    if (bag.tusBasma.has(ad)) e.olaylar.ekle(bag.tusBasma.get(ad), []);
    else if (bag.herTus !== null) e.olaylar.ekle(bag.herTus, []);
  });
  dinle('keyup', (olay: KeyboardEvent) => {
    const ad = tusAdi(olay);
    if (!bag.tusBirakma.has(ad)) return;
    olay.preventDefault();
    e.olaylar.ekle(bag.tusBirakma.get(ad), []);
  });
}

