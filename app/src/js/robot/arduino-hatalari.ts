// The compiler's complaint about lumoprogram.ino, read: the line, the message, the raw text to
// show small, and a short Turkish hint for the mistakes children make most. Pure.

export interface DerlemeHatasi {
  /** The sketch's line (from 1), when the compiler named one. */
  satir: number | null;
  /** The compiler's own message for that line. */
  mesaj: string | null;
  /** What is shown under the sentence: the message, or the lines that say "error", or the start. */
  ham: string;
  /** A Turkish hint, when the message is one of the well-known ones. */
  ipucu: string | null;
}

const SATIR = /lumoprogram\.ino:(\d+):(\d+): (?:fatal )?error: (.*)/;

const AD = "'([^']+)'";
const IPUCLARI: [RegExp, (m: RegExpMatchArray) => string][] = [
  [/expected (?:',' or )?';' (?:before|at end)/, () => 'Bir satırın sonunda noktalı virgül (;) eksik olabilir: bu satıra ve bir öncekine bak.'],
  [new RegExp(`${AD} was not declared in this scope`), (m) => `"${m[1]}" adını program tanımıyor: yazımına bak (büyük-küçük harf önemli) ya da önce tanımla.`],
  [/expected '}' at end of input|expected '}' before end/, () => 'Bir süslü parantez kapanmamış: her { için bir } olmalı.'],
  [/expected '\)'|expected ',' or '\)'/, () => 'Bir parantez kapanmamış ya da fazla: her ( için bir ) olmalı.'],
  [/missing terminating " character|missing terminating ' character/, () => 'Bir yazı tırnakla başlamış ama kapanmamış: yazıyı iki tırnak (") arasına al.'],
  [/too few arguments to function/, () => 'Bir fonksiyona gereken bilgilerin (argümanların) bir kısmı verilmemiş.'],
  [/too many arguments to function/, () => 'Bir fonksiyona gerekenden fazla bilgi (argüman) verilmiş.'],
  [new RegExp(`${AD} does not name a type`), (m) => `"${m[1]}" bir tür adı değil: yazımına bak ya da gereken #include satırını ekle.`],
  [new RegExp(`${AD} has no member named ${AD}`), (m) => `"${m[1]}" içinde "${m[2]}" diye bir işlem yok: adını kontrol et.`],
  [/expected primary-expression before/, () => 'Burada bir değer bekleniyordu: bir sayı, ad ya da parantez eksik olabilir.'],
  [/redefinition of|conflicting declaration/, () => 'Aynı ad iki kez tanımlanmış: birinin adını değiştir.'],
  [/no matching function for call to/, () => 'Bu fonksiyon bu bilgilerle çağrılamıyor: parantez içindekileri kontrol et.'],
  [/stray '\\\d+' in program|stray '.' in program/, () => 'Kodda Arduino\'nun tanımadığı bir işaret var: Türkçe harfler ve özel işaretler yalnızca tırnak içindeki yazılarda olabilir.'],
  [/break statement not within loop|continue statement not within a loop/, () => '"break" ve "continue" yalnızca bir döngünün içinde kullanılabilir.'],
  [/No such file or directory/, () => 'Programın istediği bir kütüphane dosyası bulunamadı: #include satırındaki adı kontrol et ya da kütüphaneyi ekle.'],
];

export function derlemeHatasiOku(metin: string): DerlemeHatasi {
  // The compiler quotes with typographic quotes in a UTF-8 locale and straight ones elsewhere.
  const hata = String(metin ?? '').replace(/[‘’]/g, "'");
  const satirlar = hata.split(/\r?\n/);
  let satir: number | null = null;
  let mesaj: string | null = null;
  for (const s of satirlar) {
    const m = SATIR.exec(s);
    if (m) {
      satir = Number(m[1]);
      mesaj = m[3].trim();
      break;
    }
  }
  const hatali = satirlar.filter((s) => s.includes('error')).slice(0, 3);
  const ham = mesaj ?? (hatali.length ? hatali.join('\n') : hata.slice(0, 600));
  const bakilan = mesaj ?? hata;
  let ipucu: string | null = null;
  for (const [desen, soz] of IPUCLARI) {
    const m = bakilan.match(desen);
    if (m) {
      ipucu = soz(m);
      break;
    }
  }
  return { satir, mesaj, ham, ipucu };
}
