// Python → Turkish, written so that the way back gives the same program: a name the way back would
// read as something else carries the mark (`yaz_`), a module call becomes one Turkish word only
// where the way back writes it again with its import, and the header lines at the top go only when
// the way back puts exactly those lines there again.
import { CIZIM_KURULUMU } from './cizim-kurulumu';
import { parcala, anlamsiz, sonrakiAnlamli, isaretMi, bosluk } from './turkce-parcala';
import {
  EK_BASLIK, MODUL_ISLEVLERI, RENK_PY, RENK_TR, alanBul, pythonKarsiligi, turkceKarsiligi,
  renkDegeriMi, renkCevir, yaziIcerigi, type Alan,
} from './turkce-sozcukler';
import { KURT_TANIMI, MODUL_SIRASI, ICE_AKTARMA, pythonaCevir, satirSatirDegistir } from './turkce-ileri';

// `for _ in range(N):` as the word walk leaves it; only this exact spelling is a repeat line
const TEKRAR_BASI = 'için _ içinde aralık(';

/** `için _ içinde aralık(N):` (a translated `for _ in range(N):`) → `tekrarla N kez:`, what follows the colon unchanged. */
function pythonTekrarSatiri(satir: string): string | null {
  const n = satir.length;
  let i = 0;
  while (i < n && bosluk(satir.charCodeAt(i))) i++;
  if (!satir.startsWith(TEKRAR_BASI, i)) return null;
  const a = i + TEKRAR_BASI.length;
  // the first "):" after which only blanks and a comment follow: the count may hold "):" itself
  for (let q = satir.indexOf('):', a + 1); q !== -1; q = satir.indexOf('):', q + 1)) {
    let m = q + 2;
    while (m < n && bosluk(satir.charCodeAt(m))) m++;
    if (m === n || satir.charCodeAt(m) === 35) {
      return `${satir.slice(0, i)}tekrarla ${satir.slice(a, q)} kez:${satir.slice(q + 2)}`;
    }
  }
  return null;
}

interface YuruyusAyari {
  /** The program keeps the `Kurt` that the Turkish word brings (its definition goes, or the set-up became it). */
  kurtKelimesi: boolean;
  /** A module whose calls may become one Turkish word: the way back finds it imported. */
  modulVar(modul: string): boolean;
}

/** A colour string that the way back would turn into a turtle colour keeps its text by an escape. */
function renkKacir(p: { v: string; onek?: string; tirnak?: string }): void {
  const icerik = yaziIcerigi(p as never);
  if (icerik === null || !RENK_TR.has(icerik)) return;
  const kacis = '\\x' + icerik.charCodeAt(0).toString(16).padStart(2, '0');
  // a raw string keeps no escape; the colour names hold no backslash, so without r it is the same text
  const onek = (p.onek ?? '').replace(/[rR]/g, '');
  p.v = onek + p.tirnak + kacis + icerik.slice(1) + p.tirnak;
}

function yuru(metin: string, a: Alan, ayar: YuruyusAyari): string {
  const parcalar = parcala(metin);
  // the way back finds a colour command by its Python name, which a mark may hide in the Turkish
  const pythonAdlari = parcalar.map((p) => p.v);
  let onceki = -1;
  let oncekiOncesi = -1;
  for (let i = 0; i < parcalar.length; i++) {
    const p = parcalar[i];
    if (anlamsiz(p)) continue;
    if (p.t === 'ad') {
      const noktadan = onceki >= 0 && isaretMi(parcalar[onceki], '.');
      const modul = noktadan ? undefined : MODUL_ISLEVLERI.get(p.v);
      if (modul && ayar.modulVar(p.v)) {
        const nokta = sonrakiAnlamli(parcalar, i);
        const ad = isaretMi(parcalar[nokta], '.') ? sonrakiAnlamli(parcalar, nokta) : parcalar.length;
        const g = ad < parcalar.length && parcalar[ad].t === 'ad' ? modul.get(parcalar[ad].v) : undefined;
        // in animation and robotics `bekle` is the area's own: time.sleep stays as it is there
        if (g && pythonKarsiligi(g.tr, a, false).py === g.py) {
          p.v = g.tr;
          for (let k = i + 1; k <= ad; k++) parcalar[k].v = '';
          oncekiOncesi = onceki;
          onceki = i;
          i = ad;
          continue;
        }
      }
      p.v = p.v === 'elif' && !noktadan ? 'değilse eğer' : turkceKarsiligi(p.v, a, noktadan, ayar.kurtKelimesi);
    } else if (p.t === 'yazi' && a !== 'robotik' && renkDegeriMi(parcalar, onceki, oncekiOncesi, (k) => pythonAdlari[k])) {
      const once = p.v;
      renkCevir(p, RENK_PY);
      if (p.v === once) renkKacir(p);
    }
    oncekiOncesi = onceki;
    onceki = i;
  }
  const tr = parcalar.map((p) => p.v).join('');
  // after the words, so that a name `tekrarla` of the program's own has its mark by then
  return tr.includes(TEKRAR_BASI) ? satirSatirDegistir(tr, pythonTekrarSatiri) : tr;
}

// ---------------------------------------------------------------- the header at the top

interface BaslikOgesi {
  tur: 'satir' | 'kurt' | 'kurulum';
  satirlar: readonly string[];
  /** Its first line's index. */
  bas: number;
}

const KURULUM_SATIRLARI = CIZIM_KURULUMU.split('\n');
// the drawing set-up as the way back writes it: the screen, and the mascot by its Kurt definition
const KURULUMUN_KURT_HALI = ['ekran = turtle.Screen()', 'kurt = Kurt()'];

function satirlarEsit(satirlar: string[], i: number, aranan: readonly string[]): boolean {
  return aranan.every((s, k) => satirlar[i + k] === s);
}

/** The header lines at the very top (blank lines between them allowed), and where they end. */
function baslikBolgesi(satirlar: string[], a: Alan): { ogeler: BaslikOgesi[]; son: number } {
  const tekler = new Set<string>(MODUL_SIRASI.map((m) => `import ${m}`));
  if (EK_BASLIK[a]) tekler.add(EK_BASLIK[a]);
  const ogeler: BaslikOgesi[] = [];
  let i = 0;
  // the last line has no line break: it can only be a header line when something follows
  while (i < satirlar.length - 1) {
    if (/^[ \t\r]*$/.test(satirlar[i])) i++;
    else if (satirlarEsit(satirlar, i, KURULUM_SATIRLARI)) { ogeler.push({ tur: 'kurulum', satirlar: KURULUM_SATIRLARI, bas: i }); i += KURULUM_SATIRLARI.length; }
    else if (satirlarEsit(satirlar, i, KURT_TANIMI)) { ogeler.push({ tur: 'kurt', satirlar: KURT_TANIMI, bas: i }); i += KURT_TANIMI.length; }
    else if (tekler.has(satirlar[i])) { ogeler.push({ tur: 'satir', satirlar: [satirlar[i]], bas: i }); i++; }
    else break;
  }
  return { ogeler, son: i };
}

/** The first drawing set-up standing at a line start, as the way back writes it; null when there is none. */
function kurulumuDegistir(metin: string): string | null {
  for (let p = metin.indexOf(CIZIM_KURULUMU); p !== -1; p = metin.indexOf(CIZIM_KURULUMU, p + 1)) {
    if (p > 0 && metin.charCodeAt(p - 1) !== 10) continue;
    const son = p + CIZIM_KURULUMU.length;
    if (son !== metin.length && metin.charCodeAt(son) !== 10) continue;
    return metin.slice(0, p) + KURULUMUN_KURT_HALI.join('\n') + metin.slice(son);
  }
  return null;
}

const basliklari = (tr: string, a: Alan) => {
  const b = pythonaCevir(tr, a).baslik;
  return b === '' ? [] : b.split('\n');
};

export function turkceyeCevir(pyKod: string, alan?: string): string {
  const metin = typeof pyKod === 'string' ? pyKod : '';
  const a = alanBul(alan);
  const satirlar = metin.split('\n');
  const bolge = baslikBolgesi(satirlar, a);
  let govde = satirlar.slice(bolge.son).join('\n');
  // The drawing set-up reads as `ekran = Ekran()` and `kurt = Kurt()`: the one place where the way
  // back writes another text (the Kurt definition), for the same drawing.
  let kurulum = bolge.ogeler.some((o) => o.tur === 'kurulum');
  if (!kurulum) {
    const degisen = kurulumuDegistir(govde);
    if (degisen !== null) { govde = degisen; kurulum = true; }
  }
  const ithal = (m: string) => ICE_AKTARMA[m].test(metin) || (kurulum && m === 'turtle');

  /** The Python with the given header items gone (the set-up as its Kurt form), blank lines kept. */
  const kalanPython = (gidenler: ReadonlySet<BaslikOgesi>): string => {
    const sonuc: string[] = [];
    for (let i = 0; i < bolge.son; i++) {
      const o = bolge.ogeler.find((x) => x.bas === i);
      if (!o) { sonuc.push(satirlar[i]); continue; }
      if (o.tur === 'kurulum') sonuc.push(...KURULUMUN_KURT_HALI);
      else if (!gidenler.has(o)) sonuc.push(...o.satirlar);
      i += o.satirlar.length - 1;
    }
    sonuc.push(govde);
    return sonuc.join('\n');
  };
  const turkcesi = (gidenler: ReadonlySet<BaslikOgesi>, kurtKelimesi: boolean) =>
    yuru(kalanPython(gidenler), a, { kurtKelimesi, modulVar: ithal }).replace(/^[\r\n]+/, '');

  if (kurulum) {
    // the header lines the Kurt form brings again go; the others stay
    const baslik = basliklari(turkcesi(new Set(bolge.ogeler), true), a);
    return turkcesi(new Set(bolge.ogeler.filter((o) => o.tur !== 'kurulum' && o.satirlar.every((s) => baslik.includes(s)))), true);
  }
  // the longest run of header lines from the top that the way back writes again, exactly in order
  for (let n = bolge.ogeler.length; n > 0; n--) {
    const gidenler = bolge.ogeler.slice(0, n);
    const tr = turkcesi(new Set(gidenler), gidenler.some((o) => o.tur === 'kurt'));
    const birakilan = gidenler.flatMap((o) => o.satirlar);
    const baslik = basliklari(tr, a);
    if (baslik.length === birakilan.length && baslik.every((s, k) => s === birakilan[k])) return tr;
  }
  // nothing at the top goes: a Kurt of the program's own stays a plain name
  return yuru(metin, a, { kurtKelimesi: false, modulVar: ithal });
}
