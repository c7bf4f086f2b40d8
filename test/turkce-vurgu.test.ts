// The Turkish Python highlighting: Python's tokens plus the Turkish word lists.
import { describe, expect, it } from 'vitest';
import { StringStream } from '@codemirror/language';
import { turkcePythonVurgusu } from '../app/src/js/calisma-alani/turkce-vurgu';
import { ANAHTARLAR, ISLEVLER } from '../app/src/js/motor/turkce';

/**
 * The second member is the style name, or null for text without a style, such as brackets and
 * commas.
 */
type Parca = [metin: string, tur: string | null];
/**
 * One parser serves all the tests; what it remembers between tokens lives in the state that each
 * test creates with `startState`.
 */
const vurgu = turkcePythonVurgusu(ANAHTARLAR, ISLEVLER);

/**
 * One state is carried through all the lines while each line gets a new stream, as in the editor.
 * Without that, a string opened on one line would be forgotten on the next.
 */
function parcala(metin: string): Parca[][] {
  const durum = vurgu.startState!(4);
  return metin.split('\n').map((satir) => {
    const parcalar: Parca[] = [];
    const akis = new StringStream(satir, 4, 4);
    while (!akis.eol()) {
      // `current()` returns the text from `start` to `pos`, so `start` has to move up before each
      // token; otherwise a piece would contain all the pieces before it.
      akis.start = akis.pos;
      const tur = vurgu.token(akis, durum);
      // Whitespace is dropped here, so the expected lists name visible pieces only.
      if (akis.current().trim()) parcalar.push([akis.current(), tur]);
    }
    return parcalar;
  });
}

describe('Turkish Python tokens', () => {
  it.each<[string, Parca[]]>([
    ['eğer puan > 10:', [['eğer', 'keyword'], ['puan', 'variableName'], ['>', 'operator'], ['10', 'number'], [':', null]]],
    ['tekrarla 4 kez:', [['tekrarla', 'keyword'], ['4', 'number'], ['kez', 'keyword'], [':', null]]],
    ['için ğ içinde aralık(1, 6):', [['için', 'keyword'], ['ğ', 'variableName'], ['içinde', 'keyword'], ['aralık', 'builtin'], ['(', null], ['1', 'number'], [',', null], ['6', 'number'], [')', null], [':', null]]],
    // whole words only: a longer name that starts with a keyword is a name
    ['eğerse = kırmızı_kalem', [['eğerse', 'variableName'], ['=', 'operator'], ['kırmızı_kalem', 'variableName']]],
    ['kurt.sağa(90)  # dön', [['kurt', 'variableName'], ['.', null], ['sağa', 'propertyName.function'], ['(', null], ['90', 'number'], [')', null], ['# dön', 'comment']]],
    ['l = IşıkSensörü(26); yaz(l.değer)', [['l', 'variableName'], ['=', 'operator'], ['IşıkSensörü', 'builtin'], ['(', null], ['26', 'number'], [')', null], [';', null], ['yaz', 'builtin'], ['(', null], ['l', 'variableName'], ['.', null], ['değer', 'propertyName'], [')', null]]],
    ['tanımla kare(boy):', [['tanımla', 'keyword'], ['kare', 'variableName.function'], ['(', null], ['boy', 'variableName'], [')', null], [':', null]]],
    ['def çiz(): döndür doğru', [['def', 'keyword'], ['çiz', 'variableName.function.definition'], ['(', null], [')', null], [':', null], ['döndür', 'keyword'], ['doğru', 'keyword']]],
    ['x = True or None', [['x', 'variableName'], ['=', 'operator'], ['True', 'bool'], ['or', 'keyword'], ['None', 'null']]],
    ['a = f"x{y}" + r\'\\d\' + 1.5e3', [['a', 'variableName'], ['=', 'operator'], ['f"x{y}"', 'string'], ['+', 'operator'], ["r'\\d'", 'string'], ['+', 'operator'], ['1.5e3', 'number']]],
    ['yaz("yarım', [['yaz', 'builtin'], ['(', null], ['"yarım', 'string']]],
  ])('%s', (satir, beklenen) => {
    expect(parcala(satir)[0]).toEqual(beklenen);
  });

  it('a triple-quoted string spans lines', () => {
    // The middle line holds a keyword and a comment sign, yet stays a single string piece; normal
    // reading resumes right after the closing quotes.
    expect(parcala('s = """bir\neğer # değil\niki""" + yaz')).toEqual([
      [['s', 'variableName'], ['=', 'operator'], ['"""bir', 'string']],
      [['eğer # değil', 'string']],
      [['iki"""', 'string'], ['+', 'operator'], ['yaz', 'builtin']],
    ]);
  });

  it('indents one step after a line that ends with ":"', () => {
    const durum = vurgu.startState!(4);
    // The parser is handed only the indent unit, so the cast holds as long as `indent` reads
    // nothing else from the context.
    const cx = { unit: 4 } as Parameters<NonNullable<typeof vurgu.indent>>[2];
    // The state passes from the first row to the second. The first is indented by 4 and opens a
    // block, its comment notwithstanding, so 4 + 4 = 8; the second is at 8, opens nothing, and
    // stays at 8.
    for (const [satir, girinti] of [['    eğer x:  # yorum', 8], ['        yaz(x)', 8]] as const) {
      const akis = new StringStream(satir, 4, 4);
      while (!akis.eol()) {
        akis.start = akis.pos;
        vurgu.token(akis, durum);
      }
      expect(vurgu.indent!(durum, '', cx)).toBe(girinti);
    }
  });
});
