// The methods of the screen (TurtleScreenBase, TurtleScreen, _Screen) with CPython's parameter
// lists, and the stage's pointer and keys delivered into the screen's event queue.
import type { Baglanmis } from './imza';
import { type Baglam, acikMi } from './baglam';
import type { Ekran } from './ekran';
import type { Tanim } from './kaplumbaga-metotlari';
import { baglan, ikili } from './kaplumbaga-metotlari';
import { icindeMi, SAHNE_PIKSEL } from './tuval';
import { tusAdi, tusAdiGecerliMi } from './olaylar';
import { renkCoz } from './renkler';
import { renkDegeri, renkYazisi } from './renk-argumanlari';
import { bekle, yurut } from './surec';
import {
  ac, hata, hizliSayi, metin, ondalik, pyFloat, pyInt, pyList, pyStr, pyTuple, S, sayi, strMi, tamSayi, yok, yokMu, type Py,
} from './python-degerleri';
import { cokgenSekli, ekranAl, resimBul } from './modul';

interface EkranBaglantilari {
  tiklama: Map<number, unknown[]>;
  tusBirakma: Map<string, unknown>;
  tusBasma: Map<string, unknown>;
  herTus: unknown | null;
}

const baglantilar = new WeakMap<Ekran, EkranBaglantilari>();

function baglantiAl(e: Ekran): EkranBaglantilari {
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

const ekr = (b: Baglam): Ekran => {
  acikMi(b);
  return ekranAl(b);
};

function renkB(b: Baglam) {
  return { renkKipi: b.ekran?.renkKipi ?? 1, TurtleGraphicsError: b.hatalar.TurtleGraphicsError };
}

function tusDenetle(b: Baglam, tus: Py): string {
  const ad = metin(tus);
  if (!tusAdiGecerliMi(ad)) throw S().misceval.callsimArray(b.hatalar.TclError, [pyStr(`bad event type or keysym "${ad}"`)]);
  return ad;
}

/** mode() and setworldcoordinates() start every turtle afresh. */
function hepsiniSifirla(e: Ekran): void {
  for (const k of e.kaplumbagalar) {
    k.sifirla();
    k.kipAyarla(e.kip);
    k.gorunumAl();
  }
  e.kareyeGoster();
}

function *ana(b: Baglam, e: Ekran) {
  e.hemenGoster();
  yield* e.olaylar.dongu(() => e.kapali, () => e.hemenGoster());
}

/** The main loop as its own task, for a program that ended while still listening. */
export function anaDongu(b: Baglam): unknown {
  const e = b.ekran;
  if (!e || e.kapali) return undefined;
  return yurut(ana(b, e));
}

function sayiSor(b: Baglam, soru: string, varsayilan: Py, enAz: Py, enCok: Py): Promise<Py> {
  const s = S();
  const alt = yokMu(enAz) ? null : ondalik(enAz);
  const ust = yokMu(enCok) ? null : ondalik(enCok);
  const metni = soru + (yokMu(varsayilan) ? '' : ` (${metin(varsayilan)})`);
  const sor = (): Promise<Py> =>
    b.ayar.soru(metni).then((cevap) => {
      const yazi = cevap.trim();
      if (!yazi) return yokMu(varsayilan) ? yok() : pyFloat(ondalik(varsayilan));
      const x = Number(yazi.replace(',', '.'));
      if (!/^[-+]?(\d+([.,]\d*)?|[.,]\d+)([eE][-+]?\d+)?$/.test(yazi) || !Number.isFinite(x)) {
        b.ayar.yaz('Bu bir sayı değil. Bir sayı yazıp yeniden dene.\n', 'hata');
        return sor();
      }
      if (alt !== null && x < alt) {
        b.ayar.yaz(`En küçük değer ${metin(enAz)} olabilir. Yeniden dene.\n`, 'hata');
        return sor();
      }
      if (ust !== null && x > ust) {
        b.ayar.yaz(`En büyük değer ${metin(enCok)} olabilir. Yeniden dene.\n`, 'hata');
        return sor();
      }
      return new s.builtin.float_(x);
    });
  return sor();
}

export const EKRAN_TANIMLARI: Tanim[] = [
  {
    adlar: ['bgcolor'],
    sinif: 'TurtleScreen',
    imza: '*args',
    govde: (b, _h, _d, { fazla }: Baglanmis<Py>) => {
      const e = ekr(b);
      if (fazla.length) {
        const r = renkYazisi(renkB(b), pyTuple(fazla));
        e.arkaPlanAyarla(r, renkCoz(r) ?? '#ffffff');
        return;
      }
      return renkDegeri(renkB(b), e.arkaRenkAdi);
    },
  },
  {
    adlar: ['bgpic'],
    sinif: 'TurtleScreen',
    imza: 'picname=None',
    govde: (b, _h, [ad]) => {
      const e = ekr(b);
      if (yokMu(ad)) return pyStr(e.arkaResimAdi);
      const dosya = metin(ad);
      e.tuval.arkaResim = dosya === 'nopic' ? null : resimBul(b, ad);
      e.arkaResimAdi = dosya;
      e.kareyeGoster();
    },
  },
  {
    adlar: ['clear', 'clearscreen'],
    sinif: 'TurtleScreen',
    imza: '',
    govde: (b) => {
      const e = ekr(b);
      e.tuval.hepsiniSil();
      e.tuval.arkaResim = null;
      e.arkaResimAdi = 'nopic';
      e.gecikme = 10;
      e.renkKipi = 1;
      e.izlemeAyarla(1);
      e.kaplumbagalar = [];
      e.arkaPlanAyarla('white', '#ffffff');
      const bag = baglantiAl(e);
      bag.tiklama.clear();
      bag.tusBasma.clear();
      bag.tusBirakma.clear();
      bag.herTus = null;
      e.olaylar.islerBosalt();
      b.anonim = null;
      e.hemenGoster();
    },
  },
  {
    adlar: ['reset', 'resetscreen'],
    sinif: 'TurtleScreen',
    imza: '',
    govde: (b) => {
      hepsiniSifirla(ekr(b));
    },
  },
  {
    adlar: ['colormode'],
    sinif: 'TurtleScreen',
    imza: 'cmode=None',
    govde: (b, _h, [k]) => {
      const e = ekr(b);
      if (yokMu(k)) return e.renkKipi === 1 ? pyFloat(1.0) : pyInt(255);
      const n = hizliSayi(k);
      if (n === 1) e.renkKipi = 1;
      else if (n === 255) e.renkKipi = 255;
    },
  },
  {
    adlar: ['delay'],
    sinif: 'TurtleScreen',
    imza: 'delay=None',
    govde: (b, _h, [g]) => {
      const e = ekr(b);
      if (yokMu(g)) return pyInt(e.gecikme);
      e.gecikme = tamSayi(g);
    },
  },
  {
    adlar: ['tracer'],
    sinif: 'TurtleScreen',
    imza: 'n=None, delay=None',
    govde: (b, _h, [n, g]) => {
      const e = ekr(b);
      if (yokMu(n)) return pyInt(e.izleme);
      e.izlemeAyarla(tamSayi(n));
      if (!yokMu(g)) e.gecikme = tamSayi(g);
      if (e.izleme) return e.ekraniGuncelle();
    },
  },
  { adlar: ['update'], sinif: 'TurtleScreen', imza: '', govde: (b) => ekr(b).ekraniGuncelle() },
  {
    adlar: ['mode'],
    sinif: 'TurtleScreen',
    imza: 'mode=None',
    govde: (b, _h, [m]) => {
      const e = ekr(b);
      if (yokMu(m)) return pyStr(e.kip);
      const kip = metin(m).toLowerCase();
      if (!['standard', 'logo', 'world'].includes(kip)) throw hata(b.hatalar.TurtleGraphicsError, `No turtle-graphics-mode ${metin(m)}`);
      e.kip = kip as Ekran['kip'];
      if (kip !== 'world') e.olcekSifirla();
      hepsiniSifirla(e);
    },
  },
  {
    adlar: ['setworldcoordinates'],
    sinif: 'TurtleScreen',
    imza: 'llx, lly, urx, ury',
    govde: (b, _h, d) => {
      const e = ekr(b);
      const [a, c, u, v] = d.map((x) => sayi(x, 'sol', 'Sub'));
      if (u - a === 0 || v - c === 0) throw new (S().builtin.ZeroDivisionError)('float division by zero');
      if (e.kip !== 'world') {
        e.kip = 'world';
        hepsiniSifirla(e);
      }
      e.dunyaAyarla(a, c, u, v);
      return e.ekraniGuncelle();
    },
  },
  {
    adlar: ['screensize'],
    sinif: 'TurtleScreen',
    imza: 'canvwidth=None, canvheight=None, bg=None',
    govde: (b, _h, [en, boy, bg]) => {
      const e = ekr(b);
      if (yokMu(en) && yokMu(boy) && yokMu(bg)) return pyTuple([pyInt(e.tuvalEn), pyInt(e.tuvalBoy)]);
      if (!yokMu(en)) e.tuvalEn = tamSayi(en);
      if (!yokMu(boy)) e.tuvalBoy = tamSayi(boy);
      if (!yokMu(bg)) {
        const r = renkYazisi(renkB(b), pyTuple([bg]));
        e.arkaPlanAyarla(r, renkCoz(r) ?? '#ffffff');
      }
    },
  },
  {
    adlar: ['register_shape', 'addshape'],
    sinif: 'TurtleScreen',
    imza: 'name, shape=None',
    govde: (b, _h, [ad, sekil]) => {
      const e = ekr(b);
      const s = S();
      const adi = metin(ad);
      if (yokMu(sekil)) {
        if (adi === 'kurt') {
          // without its picture the mascot is not registered, and the turtle keeps its shape
          if (b.ayar.kurtResmi) e.sekiller.set(adi, { tur: 'image', resim: b.ayar.kurtResmi, ad: adi });
        } else if (adi.toLowerCase().endsWith('.gif')) e.sekiller.set(adi, { tur: 'image', resim: resimBul(b, ad), ad: adi });
        else throw hata(b.hatalar.TurtleGraphicsError, 'Bad arguments for register_shape.\nUse  help(register_shape)');
        return;
      }
      if (sekil instanceof s.builtin.tuple) {
        e.sekiller.set(adi, cokgenSekli(sekil));
        return;
      }
      const kayit = (sekil as { $sekil?: unknown }).$sekil;
      if (kayit) e.sekiller.set(adi, kayit as never);
      else e.sekiller.set(adi, cokgenSekli(sekil));
    },
  },
  { adlar: ['getshapes'], sinif: 'TurtleScreen', imza: '', govde: (b) => pyList([...ekr(b).sekiller.keys()].sort().map(pyStr)) },
  { adlar: ['turtles'], sinif: 'TurtleScreen', imza: '', govde: (b) => pyList(ekr(b).kaplumbagalar.map((k) => k.nesne as Py)) },
  { adlar: ['window_width'], sinif: 'TurtleScreen', imza: '', govde: (b) => pyInt(ekr(b).pencereEn) },
  { adlar: ['window_height'], sinif: 'TurtleScreen', imza: '', govde: (b) => pyInt(ekr(b).pencereBoy) },
  {
    adlar: ['getcanvas'],
    sinif: 'TurtleScreen',
    imza: '',
    govde: (b) => {
      ekr(b);
      return S().misceval.callsimArray(b.siniflar.ScrolledCanvas, [yok()]);
    },
  },
  { adlar: ['onclick', 'onscreenclick'], sinif: 'TurtleScreen', imza: 'fun, btn=1, add=None', govde: (b, _h, [f, d, e]) => baglan(baglantiAl(ekr(b)).tiklama, f, d, e) },
  {
    adlar: ['onkey', 'onkeyrelease'],
    sinif: 'TurtleScreen',
    imza: 'fun, key',
    govde: (b, _h, [f, t]) => {
      const bag = baglantiAl(ekr(b));
      const ad = tusDenetle(b, t);
      if (yokMu(f)) bag.tusBirakma.delete(ad);
      else bag.tusBirakma.set(ad, f);
    },
  },
  {
    adlar: ['onkeypress'],
    sinif: 'TurtleScreen',
    imza: 'fun, key=None',
    govde: (b, _h, [f, t]) => {
      const bag = baglantiAl(ekr(b));
      if (t === undefined || yokMu(t)) {
        bag.herTus = yokMu(f) ? null : f;
        return;
      }
      const ad = tusDenetle(b, t);
      if (yokMu(f)) bag.tusBasma.delete(ad);
      else bag.tusBasma.set(ad, f);
    },
  },
  {
    adlar: ['ontimer'],
    sinif: 'TurtleScreen',
    imza: 'fun, t=0',
    govde: (b, _h, [f, t]) => {
      ekr(b).olaylar.zamanla(f, t === undefined ? 0 : sayi(t));
    },
  },
  {
    adlar: ['listen'],
    sinif: 'TurtleScreen',
    imza: 'xdummy=None, ydummy=None',
    govde: (b) => {
      const sahne = ekr(b).sahne;
      if (sahne) sahne.focus({ preventScroll: true });
    },
  },
  { adlar: ['mainloop'], sinif: 'TurtleScreenBase', imza: '', govde: (b) => yurut(ana(b, ekr(b))) },
  {
    adlar: ['textinput'],
    sinif: 'TurtleScreenBase',
    imza: 'title, prompt',
    govde: (b, _h, [, soru]) => {
      ekr(b).hemenGoster();
      return bekle(b.ayar.soru(metin(soru)).then((c) => pyStr(c)));
    },
  },
  {
    adlar: ['numinput'],
    sinif: 'TurtleScreenBase',
    imza: 'title, prompt, default=None, minval=None, maxval=None',
    govde: (b, _h, [, soru, v, alt, ust]) => {
      ekr(b).hemenGoster();
      return bekle(sayiSor(b, metin(soru), ya(v), ya(alt), ya(ust)));
    },
  },
  {
    adlar: ['setup'],
    sinif: '_Screen',
    imza: 'width=0.5, height=0.75, startx=None, starty=None',
    govde: (b, _h, [en, boy]) => {
      const e = ekr(b);
      const olc = (v: Py | undefined, simdiki: number) => {
        if (v === undefined || yokMu(v)) return simdiki;
        // a share of the computer's screen: this stage is the whole screen
        return v instanceof S().builtin.int_ ? tamSayi(v) : simdiki;
      };
      e.pencereAyarla(olc(en, e.pencereEn), olc(boy, e.pencereBoy));
      e.hemenGoster();
    },
  },
  { adlar: ['title'], sinif: '_Screen', imza: 'titlestring', govde: (b, _h, [t]) => { ekr(b).baslik = metin(t); } },
  {
    adlar: ['bye'],
    sinif: '_Screen',
    imza: '',
    govde: (b) => {
      const e = b.ekran;
      if (!e) return;
      e.hemenGoster();
      e.kapali = true;
      e.olaylar.durdur();
    },
  },
  {
    adlar: ['exitonclick'],
    sinif: '_Screen',
    imza: '',
    govde: (b) => {
      const e = ekr(b);
      baglantiAl(e).tiklama.set(1, [kapatici(b)]);
      return yurut(ana(b, e));
    },
  },
];

function ya(v: Py | undefined): Py {
  return v === undefined ? yok() : v;
}

function kapatici(b: Baglam): Py {
  const s = S();
  const f = function () {
    if (b.ekran) {
      b.ekran.hemenGoster();
      b.ekran.kapali = true;
      b.ekran.olaylar.durdur();
    }
    return s.builtin.none.none$;
  } as any;
  f.co_fastcall = 1;
  f.co_name = pyStr('exitGracefully');
  return new s.builtin.func(f);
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

export { strMi };
