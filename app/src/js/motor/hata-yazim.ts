// Syntax errors: the interpreter says "bad input" on some line; the text says what is wrong and
// where — the line an unclosed bracket opened on, the block line without its colon, the word
// that is nearly a keyword.
import { satirMesaji } from './hata-tablosu';
import {
  ARA_SOZCUKLER, BLOK_SOZCUKLERI, KOSUL_SOZCUKLERI, isaretMi, rakamMi, satiriBul, sonKodSatiri, tekEsittir,
  type MantiksalSatir, type YapiHatasi,
} from './hata-metin';
import { bilinenler, onerilecek, yakinBul } from './hata-yakin';
import { ipucu, soz, type HataTuru } from './hata-sozleri';
import type { Bulgu, HataDurumu } from './hata-durum';
import type { Parca } from './turkce';

/** Block words that only follow an if (or a loop, a try) at their own level. */
const SAHIPSIZ = new Set(['else', 'elif', 'değilse']);

const YERLESIK_KOMUTLAR = new Set(['print', 'input', 'yaz', 'sor', 'len', 'uzunluk', 'int', 'tamsayı', 'str', 'yazıya', 'range', 'aralık', 'bekle']);

function yapidan(d: HataDurumu, y: YapiHatasi): Bulgu {
  if (y.tur.startsWith('girinti')) {
    const ad = y.tur === 'girinti-bekleniyor' ? y.ad : undefined;
    return { tur: 'girinti', satir: y.satir, ad, mesaj: soz(d, 'girinti', { ad }) };
  }
  const tur = y.tur as HataTuru;
  return { tur, satir: y.satir, ad: y.ad, mesaj: soz(d, tur, { ad: y.ad, ek: y.kapanan }) };
}

/** A token that cannot follow a name directly: a value or another plain word. */
function yanYana(p: Parca | undefined): boolean {
  if (!p) return false;
  return p.t === 'yazi' || rakamMi(p) || (p.t === 'ad' && !ARA_SOZCUKLER.has(p.v));
}

function satirIncele(d: HataDurumu, s: MantiksalSatir): Bulgu | null {
  const p = s.parcalar;
  const ilk = p[0];
  if (!ilk || ilk.t !== 'ad') return null;
  const son = p[p.length - 1];
  if (BLOK_SOZCUKLERI.has(ilk.v)) {
    const ikinci = p[1];
    const ikili = ikinci?.t === 'ad' && (ilk.v === 'else' || ilk.v === 'değilse') && (ikinci.v === 'if' || ikinci.v === 'eğer');
    if (ikili && !(ilk.v === 'değilse' && ikinci.v === 'eğer')) {
      const ad = `${ilk.v} ${ikinci.v}`;
      return { tur: 'degilse-eger', satir: s.satir, ad, mesaj: soz(d, 'degilse-eger', { ad }) };
    }
    if (ilk.v === 'tekrarla' && !p.some((q) => q.t === 'ad' && q.v === 'kez')) {
      return { tur: 'tekrarla-kez', satir: s.satir, ad: 'tekrarla', mesaj: soz(d, 'tekrarla-kez') };
    }
    const ad = ikili ? 'değilse eğer' : ilk.v;
    if ((KOSUL_SOZCUKLERI.has(ilk.v) || ikili) && tekEsittir(p) >= 0) {
      return { tur: 'esittir', satir: s.satir, ad, mesaj: soz(d, 'esittir', { ad }) };
    }
    if (!isaretMi(son, ':')) return { tur: 'iki-nokta', satir: s.satir, ad, mesaj: soz(d, 'iki-nokta', { ad }) };
    return null;
  }
  // a word where a keyword belongs: "egerr x > 3:", "If x:", "değlse:"
  if (!ARA_SOZCUKLER.has(ilk.v) && (yanYana(p[1]) || (p.length === 2 && isaretMi(son, ':')))) {
    const fonksiyon = d.bilgi?.tanimlar.fonksiyonlar.has(ilk.v);
    if (yanYana(p[1]) && (YERLESIK_KOMUTLAR.has(ilk.v) || fonksiyon)) {
      return { tur: 'parantez-eksik', satir: s.satir, ad: ilk.v, mesaj: soz(d, 'parantez-eksik', { ad: ilk.v }) };
    }
    const yakin = yakinBul(ilk.v, bilinenler('satir-basi', d.dil, d.alan));
    if (yakin) {
      const oneri = onerilecek(yakin, d.dil, d.alan, false);
      return { tur: 'anahtar', satir: s.satir, ad: ilk.v, oneri, mesaj: soz(d, 'anahtar', { ad: ilk.v }) + ipucu(oneri) };
    }
  }
  // a command after a dot with its value but no brackets: "kurt.ileri 100"
  for (let i = 2; i < p.length - 1; i++) {
    if (p[i].t === 'ad' && isaretMi(p[i - 1], '.') && p[i - 2].t === 'ad' && yanYana(p[i + 1])) {
      const ad = `${p[i - 2].v}.${p[i].v}`;
      return { tur: 'parantez-eksik', satir: s.satir, ad, mesaj: soz(d, 'parantez-eksik', { ad }) };
    }
  }
  return null;
}

export function yazimHatasi(d: HataDurumu): Bulgu | null {
  const bilgi = d.bilgi;
  if (!bilgi) return null;
  const son = sonKodSatiri(bilgi);
  const ipucuSatiri = d.satir;
  const sondan = ipucuSatiri === null || ipucuSatiri > son || /EOF in multi-line statement/.test(d.ileti);

  const yapi = bilgi.yapi;
  if (yapi && (ipucuSatiri === null || yapi.satir <= ipucuSatiri)) {
    // a line that goes further in under a block line without its colon: the colon is the fault
    if (yapi.tur === 'girinti-fazla') {
      const s = satiriBul(bilgi, yapi.satir);
      const onceki = s ? bilgi.satirlar[bilgi.satirlar.indexOf(s) - 1] : undefined;
      const ust = onceki ? satirIncele(d, onceki) : null;
      if (ust) return ust;
    }
    return yapidan(d, yapi);
  }
  // CPython names the bracket that never closed, on the line that opened it
  const kapanmayan = /^'(.)' was never closed/.exec(d.ileti);
  if (kapanmayan && ipucuSatiri !== null) {
    return { tur: 'parantez-acik', satir: ipucuSatiri, ad: kapanmayan[1], mesaj: soz(d, 'parantez-acik', { ad: kapanmayan[1] }) };
  }
  if (/^invalid syntax\. Perhaps you forgot a comma\?/.test(d.ileti) && ipucuSatiri !== null) {
    return { tur: 'virgul-eksik', satir: ipucuSatiri, mesaj: soz(d, 'virgul-eksik') };
  }
  const acik = (ipucuSatiri !== null && bilgi.acikParantez.get(ipucuSatiri)) || (sondan ? bilgi.sondaAcik : null);
  if (acik) return { tur: 'parantez-acik', satir: acik.satir, ad: acik.c, mesaj: soz(d, 'parantez-acik', { ad: acik.c }) };

  const yer = ipucuSatiri === null ? son : Math.min(ipucuSatiri, son);
  // the logical line of the reported line, or the last one before it (a blank line was reported)
  let satir = satiriBul(bilgi, yer);
  if (!satir) for (const s of bilgi.satirlar) if (s.satir <= yer) satir = s;
  // an else or elif with no if above it at its own level
  const ilkSozcuk = satir?.parcalar[0];
  if (satir && ilkSozcuk?.t === 'ad' && SAHIPSIZ.has(ilkSozcuk.v) && /^invalid syntax$/.test(d.ileti)) {
    const ad = ilkSozcuk.v === 'değilse' && satir.parcalar[1]?.v === 'eğer' ? 'değilse eğer' : ilkSozcuk.v;
    return { tur: 'blok-disinda', satir: satir.satir, ad, mesaj: soz(d, 'blok-disinda', { ad }) };
  }
  if (satir) {
    const bulgu = satirIncele(d, satir);
    if (bulgu) return bulgu;
    // the block line above without its colon, reported on the indented line under it
    const onceki = bilgi.satirlar[bilgi.satirlar.indexOf(satir) - 1];
    if (onceki && satir.girinti > onceki.girinti) {
      const ust = satirIncele(d, onceki);
      if (ust && ust.tur === 'iki-nokta') return ust;
    }
  }
  if (yapi) return yapidan(d, yapi);
  return { tur: 'yazim', satir: yer, mesaj: satirMesaji(1) };
}
