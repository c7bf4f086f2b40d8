// Failures while the program runs: each kind of message read for what it names, that name put
// back in the child's own spelling, and the advice that fits the case.
import { satirMesaji } from './hata-tablosu';
import { isaretMi, rakamMi, type MantiksalSatir } from './hata-metin';
import {
  MODUL_ADLARI, MODUL_UYELERI, SEKIL_ADLARI, bilinenler, nesneTuru, onerilecek, renkAdlari, turkceRenk, yakinBul,
} from './hata-yakin';
import { degerAdi, ipucu, komutBicimi, renkOrnegi, soz } from './hata-sozleri';
import { SOZLUK, pythonAdi } from './turkce';
import type { Bulgu, HataDurumu } from './hata-durum';

type Yorumcu = (d: HataDurumu) => Bulgu | null;

const tirnaksiz = (s: string) => s.replace(/^['"]|['"]$/g, '');

/** The suggestion for `ad` among `adaylar`, given in the child's language; none without the program. */
function oner(d: HataDurumu, ad: string, adaylar: string[], noktadan: boolean): string | undefined {
  // a board's report comes without the text, and its names are the device library's
  if (d.metin === null) return undefined;
  const yakin = yakinBul(ad, adaylar);
  if (!yakin) return undefined;
  const oneri = onerilecek(yakin, d.dil, d.alan, noktadan);
  return oneri === ad ? undefined : oneri;
}

/** The name in front of `.ad` on the failing line, as the child wrote it. */
function nesneAdi(s: MantiksalSatir | null, ad: string): string | null {
  if (!s) return null;
  const p = s.parcalar;
  for (let i = 2; i < p.length; i++) {
    if (p[i].t === 'ad' && p[i].v === ad && isaretMi(p[i - 1], '.') && p[i - 2].t === 'ad') return p[i - 2].v;
  }
  return null;
}

interface SahneCagrisi {
  nesne: string;
  /** The command as the child wrote it, and the Python name it runs as. */
  ad: string;
  py: string;
  /** One of its arguments is a quoted word. */
  yaziVar: boolean;
}

/** The commands called after a dot on the failing line. */
function sahneCagrilari(d: HataDurumu): SahneCagrisi[] {
  const s = d.hataSatiri;
  if (!s) return [];
  const p = s.parcalar;
  const cagrilar: SahneCagrisi[] = [];
  for (let i = 2; i < p.length - 1; i++) {
    if (p[i].t !== 'ad' || !isaretMi(p[i - 1], '.') || p[i - 2].t !== 'ad' || !isaretMi(p[i + 1], '(')) continue;
    let derinlik = 0;
    let yaziVar = false;
    for (let j = i + 1; j < p.length; j++) {
      if (isaretMi(p[j], '(')) derinlik++;
      else if (isaretMi(p[j], ')') && --derinlik === 0) break;
      else if (p[j].t === 'yazi') yaziVar = true;
    }
    cagrilar.push({ nesne: p[i - 2].v, ad: d.yazimi(p[i].v, true), py: d.pythonda(p[i].v, true), yaziVar });
  }
  return cagrilar;
}

const adYok: Yorumcu = (d) => {
  // MicroPython says "isn't defined"
  const m = /name '([^']+)' (?:is not|isn't) defined/.exec(d.ileti);
  if (!m) return null;
  const ad = d.cocukYazimi(m[1], false) ?? m[1];
  const oneri = oner(d, ad, [...d.cocugunAdlari, ...bilinenler('ad', d.dil, d.alan)], false);
  return { tur: 'ad-yok', ad, oneri, mesaj: satirMesaji(0, { ad }) + ipucu(oneri) };
};

const yerelDegisken: Yorumcu = (d) => {
  const m = /variable '([^']+)'/.exec(d.ileti);
  if (!m) return null;
  const ad = d.cocukYazimi(m[1], false) ?? m[1];
  const disarida = d.bilgi?.tanimlar.modulde.has(ad);
  const tur = disarida ? 'kuresel-eksik' : 'yerel-degisken';
  return { tur, ad, mesaj: soz(d, tur, { ad }) };
};

const ozellikYok: Yorumcu = (d) => {
  const modul = /module '([^']+)' has no attribute '([^']+)'/.exec(d.ileti);
  if (modul) {
    const ad = d.cocukYazimi(modul[2], true) ?? modul[2];
    const oneri = oner(d, ad, MODUL_UYELERI[modul[1]] ?? [], true);
    return { tur: 'modul-uyesi', ad, oneri, mesaj: soz(d, 'modul-uyesi', { ad, ek: modul[1] }) + ipucu(oneri) };
  }
  const m = /'([^']+)' object has no attribute '([^']+)'/.exec(d.ileti);
  if (!m) return null;
  const ad = d.cocukYazimi(m[2], true) ?? m[2];
  const nesne = nesneAdi(d.hataSatiri, ad);
  if ((m[1] === 'function' || m[1] === 'type') && nesne) {
    // "Kurt.ileri": the maker of the turtle instead of the turtle in `kurt`
    const degisken = yakinBul(nesne, d.cocugunAdlari.filter((a) => a.toLowerCase() === nesne.toLowerCase()));
    const oneri = degisken ? `${degisken}.${ad}` : undefined;
    return { tur: 'nesne-fonksiyon', ad, oneri, mesaj: soz(d, 'nesne-fonksiyon', { ad, ek: nesne }) + ipucu(oneri) };
  }
  const tur = nesneTuru(m[1], d.alan);
  // a list command of the drawing area's words (`ekle`) used where the area has words of its own
  const genel = tur === 'liste' && d.dil === 'turkce' ? pythonAdi(ad, 'cizim', true) : ad;
  const oneri = genel !== ad && d.metin !== null ? genel : oner(d, ad, bilinenler('metot', d.dil, d.alan, tur), true);
  return { tur: 'komut-yok', ad, oneri, mesaj: satirMesaji(8, { ad }) + ipucu(oneri) };
};

// "f() missing 1 required positional argument", "forward() takes 2 positional arguments but 3
// were given", and the older form "randint() takes exactly 2 arguments (1 given)"
const SAYI_HATASI = /(?:^|\s)(?:[\w.]+\.)?(\w+)\(\) (?:missing \d+ required|takes (?:exactly |at most |at least |no |from \d+ to )?(?:\d+ )?(?:positional )?arguments?|got an unexpected keyword|got multiple values)/;

function sayiHatasi(d: HataDurumu): Bulgu | null {
  const m = SAYI_HATASI.exec(d.ileti);
  if (!m) return null;
  const py = m[1];
  const bilgi = d.bilgi;
  const kendi = bilgi ? [...bilgi.tanimlar.fonksiyonlar.keys()].find((f) => d.ayniMi(f, py, false)) : undefined;
  if (kendi !== undefined) {
    const parametreler = bilgi!.tanimlar.fonksiyonlar.get(kendi)!.filter((p) => p !== 'self');
    return { tur: 'arguman-sayisi', ad: kendi, mesaj: soz(d, 'arguman-sayisi', { ad: kendi, parametreler }) };
  }
  const cagri = sahneCagrilari(d).find((c) => c.py === py);
  const bicim = komutBicimi(py, d.alan, d.dil, cagri?.nesne ?? null);
  if (bicim) {
    const ad = cagri?.ad ?? bicim.komut;
    return { tur: 'komut-bicimi', ad, mesaj: soz(d, 'komut-bicimi', { ad, bicim: bicim.yazilis }) };
  }
  const ad = d.cocukYazimi(py, null) ?? py;
  // a word of the dictionary comes with its example
  const ornek = d.dil === 'turkce' ? SOZLUK.find((g) => g.tr === ad)?.ornek.split('\n')[0] : undefined;
  return { tur: 'arguman-sayisi', ad, mesaj: soz(d, 'arguman-sayisi', { ad }) + (ornek ? ` Örnek: \`${ornek}\`` : '') };
}

function cagrilamaz(d: HataDurumu): Bulgu | null {
  const m = /'(\w+)' object is not callable/.exec(d.ileti);
  if (!m) return null;
  const s = d.hataSatiri;
  const p = s?.parcalar ?? [];
  // "2(3 + 4)": a number right before a bracket meant a multiplication
  if (p.some((q, i) => rakamMi(q) && isaretMi(p[i + 1], '('))) return { tur: 'carpma', mesaj: soz(d, 'carpma') };
  const adlar = new Set(d.cocugunAdlari);
  const cagrilan = p.find((q, i) => q.t === 'ad' && isaretMi(p[i + 1], '(') && !isaretMi(p[i - 1], '.') && adlar.has(q.v));
  const ad = cagrilan?.v;
  return { tur: 'cagrilamaz', ad, mesaj: soz(d, 'cagrilamaz', { ad, deger: degerAdi(m[1]) }) };
}

/** A function used as a value: `kare + 1`, `if sor > 3`. */
function fonksiyonDeger(d: HataDurumu): Bulgu | null {
  if (!/'(function|builtin_function_or_method|method)'/.test(d.ileti)) return null;
  const s = d.hataSatiri;
  const fonksiyonlar = d.bilgi?.tanimlar.fonksiyonlar ?? new Map<string, string[]>();
  const p = s?.parcalar ?? [];
  for (let i = 0; i < p.length; i++) {
    const q = p[i];
    if (q.t !== 'ad' || isaretMi(p[i + 1], '(') || isaretMi(p[i - 1], '.')) continue;
    const parametreler = fonksiyonlar.get(q.v) ?? (['input', 'sor', 'len', 'uzunluk'].includes(q.v) ? [] : undefined);
    if (parametreler === undefined) continue;
    const bicim = `${q.v}(${parametreler.join(', ')})`;
    return { tur: 'fonksiyon-cagri', ad: q.v, mesaj: soz(d, 'fonksiyon-cagri', { ad: q.v, bicim }) };
  }
  return null;
}

/** An answer of `input` used as a number. */
function girdiSayi(d: HataDurumu): Bulgu | null {
  if (!/'str'|concatenate str/.test(d.ileti) || !/'(int|float)'|"(int|float)"|non-int|concatenate/.test(d.ileti)) return null;
  const s = d.hataSatiri;
  const girdiden = d.bilgi?.tanimlar.girdiden ?? new Set<string>();
  const p = s?.parcalar ?? [];
  const donusturucu = new Set(['int', 'float', 'tamsayı', 'ondalık']);
  const ad = p.find((q, i) => {
    if (q.t !== 'ad' || isaretMi(p[i - 1], '.')) return false;
    if (girdiden.has(q.v)) return true;
    // sor(...) itself, unless it is the argument of a conversion
    return (q.v === 'input' || q.v === 'sor') && isaretMi(p[i + 1], '(') && !(isaretMi(p[i - 1], '(') && p[i - 2]?.t === 'ad' && donusturucu.has(p[i - 2].v));
  });
  if (!ad) return null;
  return { tur: 'girdi-sayi', ad: ad.v, mesaj: soz(d, 'girdi-sayi') };
}

/** A quoted word given to a stage command that takes a number: `kurt.ileri("yüz")`. */
function sahneTuru(d: HataDurumu): Bulgu | null {
  for (const c of sahneCagrilari(d)) {
    const bicim = komutBicimi(c.py, d.alan, d.dil, c.nesne);
    if (!bicim || !bicim.sayili || !c.yaziVar) continue;
    return { tur: 'komut-bicimi', ad: c.ad, mesaj: soz(d, 'komut-bicimi', { ad: c.ad, bicim: bicim.yazilis, deger: 'bir sayı' }) };
  }
  return null;
}

function islemHatasi(d: HataDurumu): Bulgu | null {
  if (/'NoneType'/.test(d.ileti) && /operand|concatenate|not supported/.test(d.ileti)) return { tur: 'hic-islem', mesaj: soz(d, 'hic-islem') };
  const islem = /unsupported operand type\(s\) for ([^:]+): '(\w+)' and '(\w+)'/.exec(d.ileti);
  if (islem && islem[1].trim() !== '+' && (islem[2] === 'str' || islem[3] === 'str')) {
    return { tur: 'yazi-islem', ad: islem[1].trim(), mesaj: soz(d, 'yazi-islem', { ek: islem[1].trim() }) };
  }
  if (/cannot concatenate|can only concatenate str|unsupported operand/.test(d.ileti) && /'str'|str \(/.test(d.ileti)) {
    return { tur: 'yazi-sayi', mesaj: soz(d, 'yazi-sayi') };
  }
  return null;
}

const turHatasi: Yorumcu = (d) => sayiHatasi(d) ?? cagrilamaz(d) ?? fonksiyonDeger(d) ?? girdiSayi(d) ?? sahneTuru(d) ?? islemHatasi(d);

const anahtarYok: Yorumcu = (d) => {
  const ad = tirnaksiz(d.ileti.trim());
  if (!ad) return null;
  return { tur: 'anahtar-yok', ad, mesaj: soz(d, 'anahtar-yok', { ad }) };
};

/** The name of the definition the line belongs to: the nearest `def` above it that is less indented. */
function icindekiFonksiyon(d: HataDurumu): string | undefined {
  const bilgi = d.bilgi;
  const s = d.hataSatiri;
  if (!bilgi || !s) return undefined;
  let girinti = s.girinti;
  for (let i = bilgi.satirlar.indexOf(s); i >= 0; i--) {
    const t = bilgi.satirlar[i];
    if (t.girinti >= girinti && t !== s) continue;
    const [ilk, ad] = t.parcalar;
    if ((ilk?.v === 'def' || ilk?.v === 'tanımla') && ad?.t === 'ad' && t.girinti < s.girinti) return ad.v;
    girinti = Math.min(girinti, t.girinti);
  }
  return undefined;
}

const ozyineleme: Yorumcu = (d) => {
  const ad = icindekiFonksiyon(d);
  return { tur: 'ozyineleme', ad, mesaj: soz(d, 'ozyineleme', { ad }) };
};

const bellek: Yorumcu = (d) => (d.sayfada ? { tur: 'bellek', mesaj: soz(d, 'bellek') } : null);

const cizimHatasi: Yorumcu = (d) => {
  const renk = /bad colou?r string: (.+)/.exec(d.ileti);
  if (renk) {
    const ad = tirnaksiz(renk[1].trim());
    const yakin = yakinBul(ad, renkAdlari(d.dil), { onek: true });
    const oneri = yakin && d.dil === 'turkce' ? turkceRenk(yakin) : yakin ?? undefined;
    return { tur: 'renk-yok', ad, oneri, mesaj: soz(d, 'renk-yok', { ad }) + (oneri ? ipucu(oneri) : renkOrnegi(d.dil)) };
  }
  if (/bad colou?r (sequence|arguments)/.test(d.ileti)) {
    const cagri = sahneCagrilari(d)[0];
    const nesne = cagri?.nesne ?? (d.dil === 'turkce' ? 'kurt' : 't');
    const bicim = d.dil === 'turkce' ? `${nesne}.${cagri?.ad ?? 'renk'}("kırmızı")` : `${nesne}.${cagri?.ad ?? 'color'}("red")`;
    return { tur: 'renk-degeri', mesaj: soz(d, 'renk-degeri', { bicim }) };
  }
  const sekil = /no shape named (.+)/.exec(d.ileti);
  if (sekil) {
    const ad = tirnaksiz(sekil[1].trim());
    const oneri = yakinBul(ad, SEKIL_ADLARI) ?? undefined;
    return { tur: 'sekil-yok', ad, oneri, mesaj: soz(d, 'sekil-yok', { ad }) + ipucu(oneri) };
  }
  return null;
};

const modulYok: Yorumcu = (d) => {
  const m = /No module named '?([\w.]+)'?/.exec(d.ileti);
  if (!m) return null;
  const ad = m[1];
  const oneri = yakinBul(ad, MODUL_ADLARI) ?? undefined;
  return { tur: 'modul-yok', ad, oneri, mesaj: satirMesaji(9) + ipucu(oneri) };
};

const sayiBekleniyor: Yorumcu = (d) => {
  const m = /invalid literal for int\(\) with base 10: '(.*)'/.exec(d.ileti);
  if (!m) return null;
  const ondalik = /^\s*[-+]?\d*[.,]\d+\s*$/.test(m[1]);
  const ek = ondalik ? ` Ondalıklı sayılar için \`${d.dil === 'turkce' ? 'ondalık' : 'float'}(...)\` kullan.` : '';
  return { tur: 'sayi-bekleniyor', ad: m[1], mesaj: satirMesaji(4) + ek };
};

/** The interpreters of run-time failures, by the failure's class. */
export const YORUMCULAR: Record<string, Yorumcu> = {
  NameError: adYok,
  UnboundLocalError: yerelDegisken,
  AttributeError: ozellikYok,
  TypeError: turHatasi,
  KeyError: anahtarYok,
  RecursionError: ozyineleme,
  MemoryError: bellek,
  TurtleGraphicsError: cizimHatasi,
  ImportError: modulYok,
  ModuleNotFoundError: modulYok,
  ValueError: sayiBekleniyor,
};
