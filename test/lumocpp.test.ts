// The Arduino C++ highlighting, read line by line the way the editor reads it.
import { describe, expect, it } from 'vitest';
import { StringStream } from '@codemirror/language';
import { lumocpp } from '../app/src/js/calisma-alani/lumocpp';

type Parca = [metin: string, tur: string | null];

/** Every line's tokens, blanks left out. */
function parcala(metin: string): Parca[][] {
  // One state serves all lines and is changed by each token call, so the lines must be read in
  // order. This is how an open block comment reaches the next line.
  const durum = lumocpp.startState!(4);
  return metin.split('\n').map((satir) => {
    const parcalar: Parca[] = [];
    const akis = new StringStream(satir, 4, 4);
    while (!akis.eol()) {
      // current() returns the text from start to pos. Without moving start forward, each token
      // would also contain everything before it on the line.
      akis.start = akis.pos;
      const tur = lumocpp.token(akis, durum);
      const parca = akis.current();
      // Only tokens made of nothing but blanks are dropped. Blanks that belong to a token stay, as
      // in "  #include".
      if (parca.trim()) parcalar.push([parca, tur]);
    }
    return parcalar;
  });
}

describe('lumocpp tokens', () => {
  // The rows fix the borders between tokens. A directive counts only at the start of a line and
  // with no gap after "#". A name followed by "(" is a builtin, even with a blank between them,
  // unless it is a keyword such as if. Keywords match whole words only, so iffy stays a variable.
  // A number takes a point only with digits after it: "2." gives 2 and a separate point.
  it.each<[string, Parca[]]>([
    ['  #include <Servo.h>', [['  #include', 'meta'], ['<', null], ['Servo', 'variable'], ['.', null], ['h', 'variable'], ['>', null]]],
    ['#define LED 13 // pin', [['#define', 'meta'], ['LED', 'variable'], ['13', 'number'], ['// pin', 'comment']]],
    ['x = 1; #define', [['x', 'variable'], ['=', null], ['1', 'number'], [';', null], ['#', null], ['define', 'variable']]],
    ['# define', [['#', null], ['define', 'variable']]],
    ['void setup() {', [['void', 'keyword'], ['setup', 'builtin'], ['(', null], [')', null], ['{', null]]],
    ['  pinMode (13, OUTPUT);', [['pinMode', 'builtin'], ['(', null], ['13', 'number'], [',', null], ['OUTPUT', 'keyword'], [')', null], [';', null]]],
    ['if (a) while(b)', [['if', 'keyword'], ['(', null], ['a', 'variable'], [')', null], ['while', 'keyword'], ['(', null], ['b', 'variable'], [')', null]]],
    ['float v = 3.25 * 2.;', [['float', 'keyword'], ['v', 'variable'], ['=', null], ['3.25', 'number'], ['*', null], ['2', 'number'], ['.', null], [';', null]]],
    ['led13 = 4led;', [['led13', 'variable'], ['=', null], ['4', 'number'], ['led', 'variable'], [';', null]]],
    ['iffy ifx(HIGHER', [['iffy', 'variable'], ['ifx', 'builtin'], ['(', null], ['HIGHER', 'variable']]],
    ['String s = "a\\"b // c";', [['String', 'keyword'], ['s', 'variable'], ['=', null], ['"a\\"b // c"', 'string'], [';', null]]],
    ["char c = '\\'';", [['char', 'keyword'], ['c', 'variable'], ['=', null], ["'\\''", 'string'], [';', null]]],
    ['Serial.println("yarım', [['Serial', 'variable'], ['.', null], ['println', 'builtin'], ['(', null], ['"yarım', 'string']]],
    ['a /* x */ b', [['a', 'variable'], ['/* x */', 'comment'], ['b', 'variable']]],
    ['a / b', [['a', 'variable'], ['/', null], ['b', 'variable']]],
  ])('%s', (satir, beklenen) => {
    expect(parcala(satir)[0]).toEqual(beklenen);
  });

  it('a block comment spans lines, and blank lines inside it, until "*/"', () => {
    // The blank line gives no tokens but must not end the comment, and neither "#include" nor "//"
    // may be recognised inside it.
    const satirlar = parcala('int a; /* bir\n\n  #include "x" // y\nson */ delay(5);\nb');
    expect(satirlar).toEqual([
      [['int', 'keyword'], ['a', 'variable'], [';', null], ['/* bir', 'comment']],
      [],
      [['  #include "x" // y', 'comment']],
      [['son */', 'comment'], ['delay', 'builtin'], ['(', null], ['5', 'number'], [')', null], [';', null]],
      [['b', 'variable']],
    ]);
  });

  it('an unclosed string ends with its line', () => {
    expect(parcala('s = "açık\nx')[1]).toEqual([['x', 'variable']]);
  });

  it('indents after "{" and comes back for "}"', () => {
    const durum = lumocpp.startState!(4);
    // Two braces are left open, the second followed by a comment that must not hide it.
    for (const satir of ['void loop() {', '    if (x) { // yorum']) {
      const akis = new StringStream(satir, 4, 4);
      while (!akis.eol()) {
        akis.start = akis.pos;
        lumocpp.token(akis, durum);
      }
    }
    // The cast lets the test pass only the indent unit. Two open braces give 2 * 4 = 8 columns,
    // and a line starting with "}" goes back one level to 4.
    const cx = { unit: 4 } as Parameters<NonNullable<typeof lumocpp.indent>>[2];
    expect(lumocpp.indent!(durum, '', cx)).toBe(8);
    expect(lumocpp.indent!(durum, '}', cx)).toBe(4);
  });
});
