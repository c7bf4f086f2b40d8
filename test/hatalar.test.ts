// Turkish error sentences: every row of the table in its order, and the child's line number.
import { describe, expect, it } from 'vitest';
import { HATALAR, hataCevir, BILINMEYEN_HATA } from '../app/src/js/motor/hatalar';

/** A failure as the interpreter or the robot panel hands it over. */
const hata = (metin: string, ...satirlar: Array<number | { lineno: number; filename: string }>) => ({
  // A bare number becomes a frame without a file name, which must count as the child's; an object
  // is passed through, so a test can name a library file. The frames keep the order given,
  // innermost first.
  toString: () => metin,
  traceback: satirlar.map((s) => (typeof s === 'number' ? { lineno: s } : s)),
});

describe('HATALAR', () => {
  it('holds the fifteen rows in their order', () => {
    // Compares the complete list, so adding, moving or rewording a row fails here first. The order
    // also matters below, where the examples refer to rows by their number. {ad} is still unfilled
    // in the table.
    expect(HATALAR.map((s) => s.mesaj)).toEqual([
      '"{ad}" adında bir şey bulamadım. Yazımını kontrol et ya da önce bir değer ver.',
      'Yazım hatası var. Parantezleri, tırnakları ve iki noktaları (:) kontrol et.',
      'Girinti (satır başındaki boşluk) hatalı. İç içe satırları 4 boşlukla hizala.',
      'Bir sayıyı sıfıra bölemezsin!',
      'Sayı beklerken yazı girildi. Lütfen bir sayı yaz.',
      'Yazı ile sayıyı doğrudan toplayamazsın. Sayıyı yazıya çevir: str(sayı)',
      'Bir komuta yanlış türde değer verildi.',
      'Listede olmayan bir sıraya ulaşmaya çalıştın.',
      '"{ad}" diye bir komut yok. Yazımını kontrol et.',
      'Bu modül bulunamadı.',
      'Parça cevap vermiyor. Kablolarını ve pin numaralarını kontrol et.',
      "Bu pin bu iş için kullanılamaz. Pin numarasını kontrol et (analog sensörler GP26, 27, 28'e takılır).",
      'Kartın belleği doldu. Programı kısaltmayı dene.',
      'Bir komuta uygun olmayan bir değer verildi.',
      'Program çok uzun sürdü. Sonsuz bir döngü olabilir mi?',
    ]);
  });

  // one error text per row (and per alternative), as the interpreter or a board words it
  const ornekler: Array<[string, number | string]> = [
    ["NameError: name 'kaplumbaga' is not defined on line 3", '"kaplumbaga" adında bir şey bulamadım. Yazımını kontrol et ya da önce bir değer ver.'],
    ['SyntaxError: bad input on line 2', 2],
    ['IndentationError: unexpected indent', 3],
    ['TabError: inconsistent use of tabs and spaces in indentation', 3],
    ['ZeroDivisionError: integer division or modulo by zero', 4],
    ["ValueError: invalid literal for int() with base 10: 'elma'", 5],
    ["TypeError: cannot concatenate 'str' and 'int' objects", 6],
    ["TypeError: unsupported operand type(s) for +: 'int' and 'str'", 6],
    ["TypeError: object of type 'int' has no len()", 7],
    ['IndexError: list index out of range', 8],
    ["AttributeError: 'Turtle' object has no attribute 'ileri' on line 4", '"ileri" diye bir komut yok. Yazımını kontrol et.'],
    ['ImportError: No module named kaplumbaga', 10],
    ["ModuleNotFoundError: No module named 'servo'", 10],
    ['OSError: [Errno 19] ENODEV', 11],
    ['OSError: [Errno 5] EIO', 11],
    ['OSError: [Errno 110] ETIMEDOUT', 11],
    ['ETIMEDOUT', 11],
    ['ENODEV', 11],
    ['ValueError: invalid pin', 12],
    ["ValueError: Pin(5) doesn't have ADC capabilities", 12],
    ['ValueError: BAD PIN', 12],
    ['valueerror: Invalid Pin', 12],
    ['MemoryError: memory allocation failed, allocating 2048 bytes', 13],
    ['ValueError: math domain error', 14],
    ['TimeLimitError: Program exceeded run time limit', 15],
    ['EOFError: EOF when reading a line', BILINMEYEN_HATA],
    ["ValueError: Pin(A5) doesn't have ADC", 14],
  ];

  // Rows are numbered from 1, so 2 stands for HATALAR[1]; a string is used where the name is
  // filled in or no row fits. Near neighbours show where a row ends: Pin(5) without ADC belongs to
  // row 12, while Pin(A5) falls through to the general ValueError in row 14.
  it.each(ornekler)('%s', (metin, beklenen) => {
    const mesaj = typeof beklenen === 'number' ? HATALAR[beklenen - 1].mesaj : beklenen;
    expect(hataCevir(hata(metin)).mesaj).toBe(mesaj);
  });

  it('takes the shortest text for a placeholder', () => {
    // The text holds two quoted names. A match running to the last possible quote would swallow
    // everything from a up to b; the shortest one gives just a.
    expect(hataCevir(hata("NameError: name 'a' is not defined; name 'b' is not defined")).mesaj).toMatch(/^"a" adında/);
    expect(hataCevir(hata("AttributeError: 'list' object has no attribute 'ekle'")).mesaj).toBe('"ekle" diye bir komut yok. Yazımını kontrol et.');
  });
});

describe('hataCevir', () => {
  it('keeps the raw text unchanged', () => {
    const k = hataCevir(hata("NameError: name 'x' is not defined on line 5", 5), 3);
    expect(k).toEqual({
      mesaj: '"x" adında bir şey bulamadım. Yazımını kontrol et ya da önce bir değer ver.',
      satir: 2,
      ham: "NameError: name 'x' is not defined on line 5",
    });
  });

  // The columns are the case, the failure, the shift and the expected line. Lines start at 1, so 3
  // - 2 = 1 is kept while 2 - 2 = 0 lies in the header and gives null. With a library frame in
  // front, the child's frame counts: 7 - 1 = 6, not 40 - 1.
  it.each([
    ['no trace', hata('ZeroDivisionError: division by zero'), 0, null],
    ['the first entry, the innermost frame', hata('ZeroDivisionError', 2, 7), 0, 2],
    ['the line minus the shift', hata('ZeroDivisionError', 9), 4, 5],
    ['a line inside the added header', hata('ZeroDivisionError', 2), 2, null],
    ['the first line after the header', hata('ZeroDivisionError', 3), 2, 1],
    ['a library frame is passed over', hata('TypeError', { lineno: 40, filename: 'src/lib/sahne.py' }, { lineno: 7, filename: '<stdin>.py' }), 1, 6],
    ['only library frames', hata('TypeError', { lineno: 40, filename: 'src/lib/sahne.py' }), 0, null],
  ])('%s', (_ad, h, kaydirma, satir) => {
    expect(hataCevir(h, kaydirma).satir).toBe(satir);
  });

  it('accepts any failure with a text form', () => {
    // A string has no traceback property, so the line is null even though the text mentions a
    // trace. The error class is still found on the second line.
    expect(hataCevir('Traceback (most recent call last):\nMemoryError')).toEqual({
      mesaj: 'Kartın belleği doldu. Programı kısaltmayı dene.',
      satir: null,
      ham: 'Traceback (most recent call last):\nMemoryError',
    });
    // An Error with no class the table knows gets the general sentence, and null is turned into
    // its text form instead of making the call throw.
    expect(hataCevir(new Error('Dosya bulunamadı: src/lib/foo.py')).mesaj).toBe(BILINMEYEN_HATA);
    expect(hataCevir(null).ham).toBe('null');
  });
});
