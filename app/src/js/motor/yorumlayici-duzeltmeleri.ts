// Repairs of the in-page interpreter (Skulpt 1.2): some are made to its script when the page is
// built, the others once before the first run.
import { metinleriDuzelt } from './metin-duzeltmeleri';

// A frame that wakes from a suspension measures its 100 ms from the wake; when its callee then runs
// that long and suspends, the frame's own yield test fires on the way out and drops the callee's
// suspension — the rest of the called function is silently skipped. Restarting the clock whenever a
// suspension is made keeps the callee's suspension intact.
function askiSaati(s: any): void {
  const Asil = s.misceval.Suspension;
  if (Asil.lumoDuzeltildi) return;
  function Aski(this: any, ...argumanlar: unknown[]) {
    s.lastYield = Date.now();
    Asil.apply(this, argumanlar);
  }
  Aski.prototype = Asil.prototype;
  (Aski as any).lumoDuzeltildi = true;
  s.misceval.Suspension = Aski;
}

// range() builds the whole list of numbers before the first pass: range(10**6) costs a tenth of a
// second and slows the loop over it about threefold, and a large range(10**9) blocks the page until
// its memory runs out, where no Stop can reach. A range of ordinary whole numbers now counts its
// numbers out one by one; anything that needs the list still gets it, built on first use.
function tembelAralik(s: any): void {
  const Aralik = s.builtin.range_;
  const p = Aralik?.prototype;
  if (!p || p.lumoTembel) return;
  const asilYeni = p.tp$new;
  const asilYineleyici = p.tp$iter;
  const uzunluk = (r: any): number =>
    r.step > 0 ? Math.max(0, Math.ceil((r.stop - r.start) / r.step)) : Math.max(0, Math.ceil((r.start - r.stop) / -r.step));

  Object.defineProperty(p, 'v', {
    configurable: true,
    get(this: any) {
      if (this.$liste === undefined) {
        const liste: unknown[] = [];
        const n = uzunluk(this);
        for (let i = 0; i < n; i++) liste.push(new s.builtin.int_(this.start + i * this.step));
        this.$liste = liste;
      }
      return this.$liste;
    },
    set(this: any, liste: unknown) {
      this.$liste = liste;
    },
  });

  const Sayici = s.abstr.buildIteratorClass('range_iterator', {
    constructor: function range_iterator(this: any, r: any) {
      this.$i = 0;
      this.$n = uzunluk(r);
      this.$bas = r.start;
      this.$adim = r.step;
    },
    iternext(this: any) {
      if (this.$i >= this.$n) return undefined;
      return new s.builtin.int_(this.$bas + this.$adim * this.$i++);
    },
    flags: { sk$acceptable_as_base_class: false },
  });

  const guvenli = (x: unknown) => typeof x === 'number' && Number.isSafeInteger(x);
  p.tp$new = function (this: any, argumanlar: unknown[], anahtarlar: unknown) {
    s.abstr.checkNoKwargs('range', anahtarlar);
    s.abstr.checkArgsLen('range', argumanlar, 1, 3);
    const [a, b, c] = argumanlar.map((x) => s.misceval.asIndexOrThrow(x));
    const bas = b === undefined ? 0 : a;
    const son = b === undefined ? a : b;
    const adim = c === undefined ? 1 : c;
    if (!guvenli(bas) || !guvenli(son) || !guvenli(adim) || adim === 0) return asilYeni.call(this, argumanlar, anahtarlar);
    return new Aralik(bas, son, adim, undefined);
  };
  p.tp$iter = function (this: any) {
    return this.$liste === undefined ? new Sayici(this) : asilYineleyici.call(this);
  };
  p.sq$length = function (this: any) {
    return this.$liste === undefined ? uzunluk(this) : this.$liste.length;
  };
  p.nb$bool = function (this: any) {
    return this.sq$length() !== 0;
  };
  p.lumoTembel = true;
}

/** A float written as the desktop Python writes it: the shortest digits that read back the same. */
export function ondalikYazisi(x: number): string {
  if (x === 0) return 1 / x < 0 ? '-0.0' : '0.0';
  const [govde, usYazisi] = Math.abs(x).toExponential().split('e');
  const rakamlar = govde.replace('.', '');
  const us = Number(usYazisi);
  let yazi: string;
  if (us < -4 || us >= 16) {
    const kesir = rakamlar.length > 1 ? '.' + rakamlar.slice(1) : '';
    yazi = rakamlar[0] + kesir + 'e' + (us < 0 ? '-' : '+') + String(Math.abs(us)).padStart(2, '0');
  } else if (us < 0) {
    yazi = '0.' + '0'.repeat(-us - 1) + rakamlar;
  } else if (rakamlar.length <= us + 1) {
    yazi = rakamlar + '0'.repeat(us + 1 - rakamlar.length) + '.0';
  } else {
    yazi = rakamlar.slice(0, us + 1) + '.' + rakamlar.slice(us + 1);
  }
  return (x < 0 ? '-' : '') + yazi;
}

// Floats were printed with 16 significant digits: 0.1 + 0.2 showed 0.3 and 10 / 3 showed
// 3.333333333333333, where the desktop Python shows 0.30000000000000004 and 3.3333333333333335.
function ondalikGosterimi(s: any): void {
  const p = s.builtin.float_?.prototype;
  if (!p || p.lumoOndalik) return;
  const asil = p.str$;
  p.str$ = function (this: any, taban?: number, isaretli?: boolean) {
    const v = this.v;
    if ((taban !== undefined && taban !== 10) || typeof v !== 'number' || !Number.isFinite(v)) return asil.call(this, taban, isaretli);
    return ondalikYazisi(isaretli === false ? Math.abs(v) : v);
  };
  p.lumoOndalik = true;
}

/** The most items one list may hold: far beyond a child's need, well below what ends the page. */
export const LISTE_SINIRI = 30_000_000;
let listeSiniriDegeri = LISTE_SINIRI;

/** Changes the limit of list items (for a page that must keep less, and for tests). */
export function listeSiniriAyarla(n: number = LISTE_SINIRI): void {
  listeSiniriDegeri = n;
}

/** What the memory guard's MemoryError says; the error sentences recognise a page run by it. */
export const BELLEK_IZI = 'bellek doldu';

// The interpreter has no MemoryError: a program that fills the memory ended the page instead.
function bellekHatasi(s: any): void {
  if (s.builtin.MemoryError) return;
  s.builtin.MemoryError = s.abstr.buildNativeClass('MemoryError', {
    constructor: function MemoryError(this: any, ...argumanlar: unknown[]) {
      s.builtin.Exception.apply(this, argumanlar);
    },
    base: s.builtin.Exception,
  });
  s.builtins.MemoryError = s.builtin.MemoryError;
}

// A list that grows without end (an append in an endless loop) stops with a MemoryError at its
// limit, on the child's line, long before the page runs out of memory.
function listeSiniri(s: any): void {
  const p = s.builtin.list?.prototype;
  if (!p || p.lumoSinirli) return;
  const sinirla = (ad: string, artis: (liste: any, argumanlar: any[]) => number) => {
    const tanim = p[ad];
    const asil = tanim?.d$def?.$meth;
    if (typeof asil !== 'function') return;
    const yeni = function (this: any, ...argumanlar: any[]) {
      if (this.v.length + artis(this, argumanlar) > listeSiniriDegeri) throw new s.builtin.MemoryError(BELLEK_IZI);
      return asil.apply(this, argumanlar);
    };
    tanim.d$def.$meth = yeni;
    tanim.$meth = yeni;
  };
  sinirla('append', () => 1);
  sinirla('insert', () => 1);
  sinirla('extend', (liste, [kaynak]) => (kaynak === liste ? liste.v.length : Array.isArray(kaynak?.v) ? kaynak.v.length : 0));
  p.lumoSinirli = true;
}

export function yorumlayiciyiDuzelt(s: any): void {
  askiSaati(s);
  tembelAralik(s);
  ondalikGosterimi(s);
  metinleriDuzelt(s);
  bellekHatasi(s);
  listeSiniri(s);
}

interface KaynakDuzeltmesi {
  dosya: string;
  bul: string;
  yerine: string;
}

// Library files served with a small repair; a text that is not found leaves the file as it is.
const KAYNAK_DUZELTMELERI: KaynakDuzeltmesi[] = [
  // Screen.register_shape has no argument names, so ekran.register_shape("kurt") fails with a TypeError
  {
    dosya: 'src/lib/turtle.js',
    bul: 'e.$register_shape.minArgs=1,',
    yerine: 'e.$register_shape.minArgs=1,e.$register_shape.co_varnames=["name","shape"],',
  },
];

const duzeltilmis = new Map<string, { asil: string; sonuc: string }>();

export function kaynakDuzelt(dosya: string, icerik: string): string {
  const duzeltmeler = KAYNAK_DUZELTMELERI.filter((d) => d.dosya === dosya);
  if (!duzeltmeler.length) return icerik;
  const onceki = duzeltilmis.get(dosya);
  if (onceki && onceki.asil === icerik) return onceki.sonuc;
  const sonuc = duzeltmeler.reduce((metin, d) => metin.replace(d.bul, d.yerine), icerik);
  duzeltilmis.set(dosya, { asil: icerik, sonuc });
  return sonuc;
}

// ---------------------------------------------------------------- repairs of the script itself

/** The interpreter's script, as the page loads it from its vendor folder. */
export const YORUMLAYICI_BETIGI = 'skulpt.min.js';

/** Identifier-like strings up to this length are interned; every other string is an ordinary value. */
export const ICSELLESTIRME_SINIRI = 64;

// The texts below are the pinned Skulpt 1.2.0 build; a text that is not found fails the build
// instead of shipping the interpreter unrepaired.
export const BETIK_DUZELTMELERI: Array<{ neden: string; bul: string; yerine: string }> = [
  {
    // Every str was interned in a table that is never emptied, and its dict key was computed
    // eagerly, which flattens a concatenated string: `s += "*"` 100,000 times kept every
    // intermediate string (5·10⁹ characters) and killed the page. Names are still interned —
    // the interpreter compares some of them by identity — and a long string keys dicts by "!"
    // and itself, which no short string and no number can produce.
    neden: 'str',
    bul: 'var b=n[a];if(void 0!==b)return b;n[a]=this;b=void 0===t[a]?a:a+"_$rw$";this.$mangled=b;this.$savedKeyHash=a.replace(g,"!$&");this.v=a}',
    yerine:
      `if(a.length>${ICSELLESTIRME_SINIRI}||!/^[A-Za-z_]\\w*$/.test(a)){this.$mangled=a;` +
      `this.$savedKeyHash=a.length>${ICSELLESTIRME_SINIRI}?"!"+a:a.replace(g,"!$&");this.v=a;return}` +
      'var b=n[a];if(void 0!==b)return b;n[a]=this;b=void 0===t[a]?a:a+"_$rw$";this.$mangled=b;this.$savedKeyHash=a.replace(g,"!$&");this.v=a}',
  },
  {
    // str had no hash of its own, so hash() and tuple keys hashed the object: equal strings were
    // equal hashes only because all of them were interned. The hash now follows the content.
    neden: 'str hash',
    bul: 'slots:{tp$getattr:Sk.generic.getAttr,tp$as_sequence_or_mapping:!0,tp$doc:"str(object=\'\')',
    yerine:
      'slots:{tp$hash:function(){var h=this.$icerikOzeti;if(void 0===h){h=0;for(var v=this.v,i=0;i<v.length;i++)h=Math.imul(h,31)+v.charCodeAt(i)|0;' +
      '-1===h&&(h=-2);this.$icerikOzeti=h}return h},' +
      'tp$getattr:Sk.generic.getAttr,tp$as_sequence_or_mapping:!0,tp$doc:"str(object=\'\')',
  },
  {
    // The turn test read the clock, and two fields of the interpreter's large namespace object, at
    // every block of every frame: half the time of a function call. A counter in a global of its
    // own now lets the test through every 16th block; even blocks of a slow builtin call (a few
    // ms each) then still give the page its turn within the 100 ms, and fast ones pay next to nothing.
    neden: 'tur sayacı',
    bul: "(function(){'use strict';var $jscomp=",
    yerine: "var $lumoTik=0;(function(){'use strict';var $jscomp=",
  },
  {
    neden: 'tur testi',
    bul: 'a+="var $dateNow = Date.now();"',
    yerine: 'a+="if (--$lumoTik < 0) {$lumoTik = 15;var $dateNow = Date.now();"',
  },
  {
    neden: 'tur testinin sonu',
    bul: 'this.u.doesSuspend=!0);return a};',
    yerine: 'this.u.doesSuspend=!0);return a&&a+"}"};',
  },
];

/** The interpreter's script with every repair above; throws when one of them no longer fits. */
export function betikDuzelt(metin: string): string {
  return BETIK_DUZELTMELERI.reduce((sonuc, d) => {
    const yer = sonuc.indexOf(d.bul);
    if (yer < 0 || sonuc.indexOf(d.bul, yer + 1) >= 0) throw new Error(`yorumlayıcı düzeltmesi uymuyor: ${d.neden}`);
    return sonuc.slice(0, yer) + d.yerine + sonuc.slice(yer + d.bul.length);
  }, metin);
}
