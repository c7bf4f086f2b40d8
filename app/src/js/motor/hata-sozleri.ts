// The sentences for the kinds of failure found beyond the table, one function per kind, in the
// child's language: Turkish words in Turkish mode, Python words in Python mode.
import { satirMesaji } from './hata-tablosu';
import { turkceAdi, type Alan } from './turkce';
import type { Dil } from './hata-yakin';

export type HataTuru =
  | 'ad-yok'
  | 'yazim'
  | 'girinti'
  | 'sifira-bolme'
  | 'sayi-bekleniyor'
  | 'yazi-sayi'
  | 'tur'
  | 'sira'
  | 'komut-yok'
  | 'modul-yok'
  | 'parca'
  | 'pin'
  | 'kart-bellegi'
  | 'deger'
  | 'sure'
  | 'bilinmeyen'
  | 'parantez-acik'
  | 'parantez-fazla'
  | 'parantez-uyumsuz'
  | 'tirnak-acik'
  | 'iki-nokta'
  | 'esittir'
  | 'parantez-eksik'
  | 'anahtar'
  | 'degilse-eger'
  | 'tekrarla-kez'
  | 'modul-uyesi'
  | 'arguman-sayisi'
  | 'komut-bicimi'
  | 'cagrilamaz'
  | 'carpma'
  | 'fonksiyon-cagri'
  | 'girdi-sayi'
  | 'hic-islem'
  | 'yazi-islem'
  | 'renk-yok'
  | 'renk-degeri'
  | 'sekil-yok'
  | 'anahtar-yok'
  | 'ozyineleme'
  | 'kuresel-eksik'
  | 'yerel-degisken'
  | 'nesne-fonksiyon'
  | 'bellek'
  | 'virgul-eksik'
  | 'blok-disinda';

/** The kind of each row of the table, in its order. */
export const TABLO_TURLERI: HataTuru[] = [
  'ad-yok', 'yazim', 'girinti', 'sifira-bolme', 'sayi-bekleniyor', 'yazi-sayi', 'tur', 'sira', 'komut-yok',
  'modul-yok', 'parca', 'pin', 'kart-bellegi', 'deger', 'sure',
];

export interface SozBilgisi {
  dil: Dil;
  alan: Alan;
  /** The word the sentence is about, as the child wrote it. */
  ad?: string;
  /** A second word: a module, an object, the closing bracket, the operator. */
  ek?: string;
  /** The right form to show, already in the child's language. */
  bicim?: string;
  /** Parameters of the child's function, as the child wrote them. */
  parametreler?: string[];
  /** The kind of value, in Turkish ("sayı", "yazı"). */
  deger?: string;
}

/** A word in the child's language: the Turkish one in Turkish mode. */
function kelime(b: SozBilgisi, py: string): string {
  return b.dil === 'turkce' ? turkceAdi(py, b.alan) : py;
}

export function ipucu(oneri: string | null | undefined): string {
  return oneri ? ` Bunu mu demek istedin: \`${oneri}\`?` : '';
}

const GIRINTI = satirMesaji(2);
const KAPANIS: Record<string, string> = { '(': ')', '[': ']', '{': '}' };

export const SOZLER: Partial<Record<HataTuru, (b: SozBilgisi) => string>> = {
  'parantez-acik': (b) => `"${b.ad}" parantezi bu satırda açıldı ama hiç kapanmadı. Sonuna "${KAPANIS[b.ad ?? '('] ?? ')'}" ekle.`,
  'virgul-eksik': () => 'Burada iki değerin arasında virgül (,) eksik. Değerleri virgülle ayır: `[1, 2, 3]` gibi.',
  'blok-disinda': (b) => `"${b.ad}" satırı tek başına olmaz: bir "${b.dil === 'turkce' ? 'eğer' : 'if'}" bloğunun hemen altında, onunla aynı hizada yazılır.`,
  'parantez-fazla': (b) => `Bu satırda fazladan bir "${b.ad}" var: açılmamış bir parantez kapanıyor.`,
  'parantez-uyumsuz': (b) => `"${b.ad}" ile açılan parantez "${b.ek}" ile kapanmış. İkisi aynı türden olmalı: ( ), [ ] ya da { }.`,
  'tirnak-acik': (b) => `Bu satırda açılan tırnak (${b.ad}) kapanmamış. Yazının sonuna da ${b.ad} koy.`,
  girinti: (b) => (b.ad ? `${GIRINTI} "${b.ad}" satırından sonraki satır içeriden başlamalı.` : GIRINTI),
  'iki-nokta': (b) => `"${b.ad}" satırının sonunda iki nokta (:) eksik.`,
  esittir: (b) => `Koşulda karşılaştırmak için == yazılır; tek = bir değişkene değer verir.${b.ad ? ` "${b.ad}" satırındaki = işaretini == yap.` : ''}`,
  'parantez-eksik': (b) => `"${b.ad}" bir komut: arkasından gelenleri parantez içine al: \`${b.ad}(...)\`.`,
  anahtar: (b) => `"${b.ad}" diye bir komut yok.`,
  'degilse-eger': (b) => `"${b.ad}" diye yazılmaz: \`${b.dil === 'turkce' ? 'değilse eğer' : 'elif'}\` yaz.`,
  'tekrarla-kez': () => 'Tekrar satırı şöyle yazılır: `tekrarla 4 kez:`',
  'modul-uyesi': (b) => `"${b.ek}" modülünde "${b.ad}" diye bir şey yok.`,
  'arguman-sayisi': (b) =>
    b.parametreler
      ? b.parametreler.length
        ? `"${b.ad}" fonksiyonu ${b.parametreler.length} değer alıyor: \`${b.ad}(${b.parametreler.join(', ')})\`.`
        : `"${b.ad}" fonksiyonu değer almıyor: \`${b.ad}()\`.`
      : `"${b.ad}" komutuna verilen değerlerin sayısı yanlış. Parantezin içini kontrol et.`,
  'komut-bicimi': (b) => `"${b.ad}" komutu şöyle yazılır: \`${b.bicim}\`.${b.deger ? ` Parantez içine ${b.deger} yaz.` : ''}`,
  cagrilamaz: (b) =>
    b.ad ? `"${b.ad}" bir ${b.deger}, komut değil: arkasına ( ) koyulmaz.` : `Bir ${b.deger} komut gibi çağrıldı: arkasına ( ) koyulmaz.`,
  carpma: () => 'Çarpmak için sayı ile parantezin arasına * koy: `2 * (3 + 4)`.',
  'fonksiyon-cagri': (b) => `"${b.ad}" bir fonksiyon: sonucunu kullanmak için arkasına parantez koy: \`${b.bicim}\`.`,
  'girdi-sayi': (b) => {
    const sor = kelime(b, 'input');
    const sayi = kelime(b, 'int');
    return `\`${sor}(...)\` cevabı yazı olarak verir. Sayı gibi kullanmak için sayıya çevir: \`${sayi}(${sor}(...))\`.`;
  },
  'hic-islem': (b) =>
    `Boş değerle (${kelime(b, 'None')}) işlem yapılamaz. Değeri veren fonksiyonda \`${kelime(b, 'return')}\` unutulmuş olabilir.`,
  'yazi-sayi': (b) => (b.dil === 'turkce' ? satirMesaji(5).replace('str(sayı)', 'yazıya(sayı)') : satirMesaji(5)),
  'yazi-islem': (b) => `Yazı ile sayı arasında "${b.ek}" işlemi yapılamaz. Yazıyı sayıya çevir: ${kelime(b, 'int')}(yazı)`,
  'renk-yok': (b) => `"${b.ad}" diye bir renk bilmiyorum.`,
  'renk-degeri': (b) => `Bu renk değeri kullanılamaz. Renk adını tırnak içinde yaz: \`${b.bicim}\`.`,
  'sekil-yok': (b) => `"${b.ad}" diye bir şekil yok.`,
  'anahtar-yok': (b) => `"${b.ad}" anahtarı sözlükte yok. Önce o anahtara bir değer ver ya da yazımını kontrol et.`,
  ozyineleme: (b) =>
    `${b.ad ? `"${b.ad}" fonksiyonu` : 'Bir fonksiyon'} kendini durmadan çağırıyor. Ne zaman duracağını söyleyen bir \`${kelime(b, 'if')}\` ekle.`,
  'kuresel-eksik': (b) =>
    `"${b.ad}" fonksiyonun dışında tanımlı. Fonksiyonun içinde değiştirmek için fonksiyonun ilk satırına \`${kelime(b, 'global')} ${b.ad}\` yaz.`,
  'yerel-degisken': (b) => `"${b.ad}" değişkenine bu fonksiyonun içinde, kullanmadan önce bir değer ver.`,
  'nesne-fonksiyon': (b) => `"${b.ek}.${b.ad}" diye bir komut yok: "${b.ek}" bir fonksiyon, nesne değil.`,
  bellek: () => 'Program belleği doldurdu: bir liste ya da yazı durmadan büyüyor. Sonsuz bir döngü olabilir mi?',
};

/** What to write after a word that did not fit, in the child's language, for a colour. */
export function renkOrnegi(dil: Dil): string {
  return dil === 'turkce' ? ' Bilinen bir renk adı yaz, örneğin "kırmızı".' : ' Bilinen bir renk adı yaz, örneğin "red".';
}

/** A value kind as a child says it. */
export function degerAdi(pythonTuru: string): string {
  switch (pythonTuru) {
    case 'int':
    case 'float':
      return 'sayı';
    case 'str':
      return 'yazı';
    case 'list':
      return 'liste';
    case 'dict':
      return 'sözlük';
    case 'tuple':
      return 'demet';
    case 'bool':
      return 'doğru/yanlış değeri';
    case 'NoneType':
      return 'boş değer';
    default:
      return 'değer';
  }
}

// ---------------------------------------------------------------- the stage's commands

interface KomutBicimi {
  tr: string;
  py: string;
}

// The right form of a command, by its Python name: Turkish and Python parameter words.
const CIZIM_BICIMLERI: Record<string, KomutBicimi> = {};
const cizim = (adlar: string[], tr: string, py: string) => adlar.forEach((ad) => (CIZIM_BICIMLERI[ad] = { tr, py }));
cizim(['forward', 'fd', 'backward', 'back', 'bk'], 'uzunluk', 'distance');
cizim(['right', 'rt', 'left', 'lt'], 'açı', 'angle');
cizim(['goto', 'setpos', 'setposition'], 'x, y', 'x, y');
cizim(['setx'], 'x', 'x');
cizim(['sety'], 'y', 'y');
cizim(['setheading', 'seth'], 'açı', 'to_angle');
cizim(['circle'], 'yarıçap', 'radius');
cizim(['dot'], 'büyüklük', 'size');
cizim(['pensize', 'width'], 'kalınlık', 'width');
cizim(['speed'], 'hız', 'speed');
cizim(['color', 'pencolor', 'fillcolor', 'bgcolor'], '"renk"', '"color"');
cizim(['write'], '"yazı"', '"text"');
cizim(['shape'], '"şekil"', '"name"');
cizim(['home', 'penup', 'pu', 'up', 'pendown', 'pd', 'down', 'begin_fill', 'end_fill', 'hideturtle', 'ht', 'showturtle', 'st', 'clear', 'reset', 'xcor', 'ycor', 'heading'], '', '');

const KARAKTER_BICIMLERI: Record<string, KomutBicimi> = {
  git: { tr: 'x, y', py: 'x, y' },
  adim_git: { tr: 'adım', py: 'adim' },
  saga_don: { tr: 'derece', py: 'derece' },
  sola_don: { tr: 'derece', py: 'derece' },
  yon: { tr: 'derece', py: 'derece' },
  x_degistir: { tr: 'fark', py: 'dx' },
  y_degistir: { tr: 'fark', py: 'dy' },
  suzul: { tr: 'süre, x, y', py: 'sure, x, y' },
  soyle: { tr: '"yazı", süre', py: '"metin", sure' },
  dusun: { tr: '"yazı", süre', py: '"metin", sure' },
  kostum: { tr: '"ad"', py: '"ad"' },
  buyukluk: { tr: 'yüzde', py: 'yuzde' },
  buyuklugu_degistir: { tr: 'fark', py: 'fark' },
  dokunuyor_mu: { tr: 'diğer', py: 'diger' },
  uzaklik: { tr: 'diğer', py: 'diger' },
};

/** The sentence of one kind, in the language and area of the failure being worded. */
export function soz(d: Pick<SozBilgisi, 'dil' | 'alan'>, tur: HataTuru, ek: Partial<SozBilgisi> = {}): string {
  const f = SOZLER[tur];
  return f ? f({ dil: d.dil, alan: d.alan, ...ek }) : satirMesaji(1);
}

export interface Bicim {
  /** The command in the child's language. */
  komut: string;
  /** The whole right form, e.g. `kurt.git(x, y)`. */
  yazilis: string;
  /** The parameters stand for numbers (not quoted words). */
  sayili: boolean;
}

/** The right form of a stage command (by its Python name), or null for a name that is not one. */
export function komutBicimi(py: string, alan: Alan, dil: Dil, nesne: string | null): Bicim | null {
  const tablo = alan === 'animasyon' ? KARAKTER_BICIMLERI : CIZIM_BICIMLERI;
  const b = Object.prototype.hasOwnProperty.call(tablo, py) ? tablo[py] : undefined;
  if (!b) return null;
  const komut = dil === 'turkce' ? turkceAdi(py, alan, true) : py;
  const parametre = dil === 'turkce' ? b.tr : b.py;
  const on = nesne ?? (dil === 'turkce' ? 'kurt' : alan === 'animasyon' ? 'kurt' : 't');
  return { komut, yazilis: `${on}.${komut}(${parametre})`, sayili: parametre !== '' && !parametre.startsWith('"') };
}
