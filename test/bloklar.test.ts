/*
 * Feeds serialised drawing workspaces to the generator and compares the Python that comes out,
 * mostly to the last character. The colour field, the toolbox and the names a child may choose are
 * checked along with it. Most tests go through one helper, which also keeps each program it makes
 * in a shared list. The last test hands that list to CPython, so it must stay at the end and
 * depends on the others having run. The generator is shared as well, so a test that sets something
 * on it must put it back.
 */
import { describe, test, expect } from 'vitest';
import * as Blockly from 'blockly';
import { cizimPythonu, CIZIM_KURULUMU } from '../app/src/js/bloklar/cizim';
import { RenkAlani } from '../app/src/js/bloklar/renk-alani';
import { uretici } from '../app/src/js/uretici/python';
import { ARAC_KUTUSU } from '../app/src/js/bloklar/cizim-arac-kutusu';
import { ic, sayi, yazi, zincir, type Durum } from './fixtures/bloklar';
import { cpythonAyristir } from './yardimci/cpython';

const blok = (type: string, ek: Durum = {}): Durum => ({ type, ...ek });
/**
 * The variable is named by id alone. program() declares each variable with its name as its id, so
 * the name can be used here directly.
 */
const degisken = (ad: string) => blok('variables_get', { fields: { VAR: { id: ad } } });

// Every program made here is also handed to CPython at the end.
const programlar: string[] = [];
/**
 * Turns top blocks into a whole program and remembers it for the final check. The blocks are
 * placed 200 apart downwards in list order, because Blockly orders top blocks by position. A
 * position in the block itself wins, as it is spread last.
 */
function program(ustler: Durum[], degiskenler: string[] = []): string {
  const seri = {
    blocks: { languageVersion: 0, blocks: ustler.map((b, i) => ({ x: 0, y: i * 200, ...b })) },
    ...(degiskenler.length ? { variables: degiskenler.map((ad) => ({ name: ad, id: ad })) } : {}),
  };
  const kod = cizimPythonu(seri);
  // Reached only when generation succeeded; a workspace that throws adds nothing to the list.
  programlar.push(kod);
  return kod;
}
/**
 * The set-up ends without a line break, so these three give the end of its last line and two blank
 * lines.
 */
const KURULUM = CIZIM_KURULUMU + '\n\n\n';

describe('each drawing block writes its line', () => {
  const tekrarla = (n: number, govde: Durum) => blok('controls_repeat_ext', { inputs: { TIMES: sayi(n), DO: ic(govde) } });
  // [block, expected code after the set-up]
  const DURUMLAR: [Durum, string][] = [
    [blok('kp_ileri', { inputs: { N: sayi(30) } }), 'kurt.forward(30)'],
    [blok('kp_geri', { inputs: { N: sayi(20) } }), 'kurt.backward(20)'],
    [blok('kp_saga', { inputs: { N: sayi(45) } }), 'kurt.right(45)'],
    [blok('kp_sola', { inputs: { N: sayi(30) } }), 'kurt.left(30)'],
    [blok('kp_git', { inputs: { X: sayi(-10), Y: sayi(25) } }), 'kurt.goto(-10, 25)'],
    [blok('kp_yon', { inputs: { N: sayi(90) } }), 'kurt.setheading(90)'],
    [blok('kp_merkez'), 'kurt.home()'],
    [blok('text_print', { inputs: { TEXT: ic(blok('kp_x')) } }), 'print(kurt.xcor())'],
    [blok('text_print', { inputs: { TEXT: ic(blok('kp_y')) } }), 'print(kurt.ycor())'],
    [blok('kp_kalem_kaldir'), 'kurt.penup()'],
    [blok('kp_kalem_indir'), 'kurt.pendown()'],
    [blok('kp_renk'), 'kurt.color("#ff0000")'],
    [blok('kp_renk', { fields: { C: '#12aBcD' } }), 'kurt.color("#12aBcD")'],
    [blok('kp_renk_sec'), 'kurt.color("red")'],
    [blok('kp_renk_sec', { fields: { C: 'hotpink' } }), 'kurt.color("hotpink")'],
    [blok('kp_kalinlik', { inputs: { N: sayi(3) } }), 'kurt.pensize(3)'],
    [blok('kp_daire', { inputs: { N: sayi(40) } }), 'kurt.circle(40)'],
    [blok('kp_nokta', { inputs: { N: sayi(20) } }), 'kurt.dot(20)'],
    [blok('kp_doldur', { fields: { C: 'white' } }), 'kurt.fillcolor("white")\nkurt.begin_fill()\nkurt.end_fill()'],
    [blok('kp_yaz', { inputs: { T: sayi(5) } }), 'kurt.write(str(5), font=("Arial", 16, "normal"))'],
    [blok('kp_yaz', { inputs: { T: yazi('Merhaba!') } }), `kurt.write(str('Merhaba!'), font=("Arial", 16, "normal"))`],
    [blok('kp_sekil'), 'kurt.shape("kurt")'],
    [blok('kp_sekil', { fields: { S: 'triangle' } }), 'kurt.shape("triangle")'],
    [blok('kp_gizle'), 'kurt.hideturtle()'],
    [blok('kp_goster'), 'kurt.showturtle()'],
    [blok('kp_hiz'), 'kurt.speed(1)'],
    [blok('kp_hiz', { fields: { H: '0' } }), 'kurt.speed(0)'],
    [blok('kp_arkaplan'), 'ekran.bgcolor("#ffffcc")'],
    [blok('kp_temizle'), 'kurt.clear()'],
    // value inputs are taken as they are, never wrapped
    [blok('kp_ileri', { inputs: { N: ic(blok('math_arithmetic', { fields: { OP: 'ADD' }, inputs: { A: sayi(1), B: sayi(2) } })) } }), 'kurt.forward(1 + 2)'],
    // value blocks have call precedence: no parentheses around them
    [blok('kp_ileri', { inputs: { N: ic(blok('math_arithmetic', { fields: { OP: 'POWER' }, inputs: { A: ic(blok('kp_x')), B: sayi(2) } })) } }), 'kurt.forward(kurt.xcor() ** 2)'],
    [tekrarla(4, zincir(blok('kp_ileri', { inputs: { N: sayi(100) } }), blok('kp_saga', { inputs: { N: sayi(90) } }))),
      'for _ in range(4):\n    kurt.forward(100)\n    kurt.right(90)'],
  ];
  test.each(DURUMLAR)('%j', (b, beklenen) => {
    // The whole program is compared, so an extra import, helper or blank line fails the case too.
    expect(program([b])).toBe(KURULUM + beklenen + '\n');
  });

  // Empty inputs fall back to the block's own number, whatever the toolbox offered.
  const YEDEKLER: [string, string][] = [
    ['kp_ileri', 'kurt.forward(50)'], ['kp_geri', 'kurt.backward(50)'], ['kp_saga', 'kurt.right(90)'],
    ['kp_sola', 'kurt.left(90)'], ['kp_git', 'kurt.goto(0, 0)'], ['kp_yon', 'kurt.setheading(0)'],
    ['kp_kalinlik', 'kurt.pensize(1)'], ['kp_daire', 'kurt.circle(50)'], ['kp_nokta', 'kurt.dot(10)'],
    ['kp_yaz', 'kurt.write(str(""), font=("Arial", 16, "normal"))'],
  ];
  test.each(YEDEKLER)('%s empty', (tur, beklenen) => {
    // The block is given no inputs at all, not even a shadow, so the number can come only from the
    // generator.
    expect(program([blok(tur)])).toBe(KURULUM + beklenen + '\n');
  });
});

describe('the program header', () => {
  test('the set-up stands once, in front, however many drawing blocks ask', () => {
    // Drawing blocks stand in a stack, inside a fill, in a function and in a separate stack, so
    // the set-up is asked for from each of these places.
    const kod = program([
      zincir(blok('kp_ileri'), blok('kp_doldur', { inputs: { DO: ic(zincir(blok('kp_daire'), blok('kp_nokta'))) } })),
      blok('procedures_defnoreturn', { fields: { NAME: 'kare' }, inputs: { STACK: ic(blok('kp_saga')) } }),
      blok('kp_temizle'),
    ]);
    expect(kod.startsWith(CIZIM_KURULUMU + '\n')).toBe(true);
    // Splitting at a text that occurs once gives two parts, so length 2 means exactly one import.
    expect(kod.split('import turtle').length).toBe(2);
    expect(kod.split('kurt = turtle.Turtle()').length).toBe(2);
  });

  test('questions, waits and standard blocks bring no turtle; the wait brings the time import', () => {
    const soru = blok('text_print', { inputs: { TEXT: ic(blok('kp_sor', { inputs: { T: yazi('Adın ne?') } })) } });
    // Compared in full, so any set-up line in front would fail it.
    expect(program([soru])).toBe("print(input('Adın ne?'))\n");
    expect(program([zincir(soru, blok('kp_bekle', { inputs: { N: sayi(0.5) } }))]))
      .toBe("import time\n\n\nprint(input('Adın ne?'))\ntime.sleep(0.5)\n");
    // Both blocks are empty: the question falls back to "" and the wait to 1 second.
    expect(program([zincir(blok('text_print', { inputs: { TEXT: ic(blok('kp_sayi_sor')) } }), blok('kp_bekle'))]))
      .toBe('import time\n\n\nprint(int(input("")))\ntime.sleep(1)\n');
    expect(program([blok('text_print', { inputs: { TEXT: ic(blok('text_length', { inputs: { VALUE: ic(blok('kp_sor')) } })) } })]))
      .toBe('print(len(input("")))\n');
  });

  test('while a character is generated the wait is the scene module\'s, with no import', () => {
    // This switch sits on the generator shared by all tests. It is cleared in finally, or after a
    // failure here each later wait would be written as bekle.
    uretici.lumoKarakter = 'kurt';
    try {
      expect(program([blok('kp_bekle', { inputs: { N: sayi(2) } })])).toBe('bekle(2)\n');
    } finally {
      uretici.lumoKarakter = null;
    }
    // Asked again after the reset: the wait is back to time.sleep and brings its import with it.
    expect(program([blok('kp_bekle')])).toBe('import time\n\n\ntime.sleep(1)\n');
  });
});

describe('the fill block', () => {
  test('a loop inside the fill stands at the fill block\'s level, its body one level in', () => {
    const kod = program([blok('kp_doldur', { fields: { C: 'gold' }, inputs: { DO: ic(
      blok('controls_repeat_ext', { inputs: { TIMES: sayi(3), DO: ic(zincir(blok('kp_ileri'), blok('kp_sola', { inputs: { N: sayi(120) } }))) } }),
    ) } })]);
    // The fill is a pair of calls and not a Python block, so the loop between them starts at
    // column 0 and only its body is indented. 120 comes from the input and 50 from the empty
    // forward block.
    expect(kod).toBe(KURULUM + [
      'kurt.fillcolor("gold")', 'kurt.begin_fill()', 'for _ in range(3):', '    kurt.forward(50)',
      '    kurt.left(120)', 'kurt.end_fill()', '',
    ].join('\n'));
  });

  test('inside a loop, the fill and its blocks share the loop\'s indentation', () => {
    const kod = program([blok('controls_repeat_ext', { inputs: { TIMES: sayi(2), DO: ic(
      blok('kp_doldur', { inputs: { DO: ic(zincir(blok('kp_daire'), blok('controls_if', { inputs: { IF0: ic(blok('logic_boolean')), DO0: ic(blok('kp_nokta')) } }))) } }),
    ) } })]);
    // Everything in the fill stands at the loop's 4 spaces and the body of the if at 8. The colour
    // "red" and the True are the blocks' own defaults.
    expect(kod).toBe(KURULUM + [
      'for _ in range(2):', '    kurt.fillcolor("red")', '    kurt.begin_fill()', '    kurt.circle(50)',
      '    if True:', '        kurt.dot(10)', '    kurt.end_fill()', '',
    ].join('\n'));
  });
});

describe('shared generator settings', () => {
  // The set-up already uses kurt and ekran. A child's block writing to either name would replace
  // the turtle or the screen, and the drawing lines after it would break.
  test('a child\'s variable or function named like the set-up gets a number', () => {
    const kod = program([
      blok('variables_set', { fields: { VAR: { id: 'kurt' } }, inputs: { VALUE: sayi(1) } }),
      blok('variables_set', { fields: { VAR: { id: 'Ekran' } }, inputs: { VALUE: ic(degisken('kurt')) } }),
      blok('procedures_defnoreturn', { fields: { NAME: 'ekran' }, inputs: { STACK: ic(blok('kp_ileri')) } }),
    ], ['kurt', 'Ekran']);
    expect(kod).toContain('kurt2 = 1\n');
    // Ekran gets a number although the set-up's name is in lower case. The function becomes
    // ekran2, which Python still keeps apart from Ekran2 by its capital.
    expect(kod).toContain('Ekran2 = kurt2\n');
    // Both names appear in one function: the global line lists the child's kurt2, while the
    // drawing line still uses the set-up's kurt.
    expect(kod).toContain('def ekran2():\n    global kurt2, Ekran2\n    kurt.forward(50)\n');
    // With the m flag each line start is tried. Only assignments whose value begins with turtle,
    // the set-up's own, are let through.
    expect(kod).not.toMatch(/^(kurt|ekran|Ekran) = (?!turtle)/m);
  });

  // Without an argument the input is left out entirely, which is the case that must give + 0.
  const degistir = (delta?: Durum) =>
    blok('math_change', { fields: { VAR: { id: 'puan' } }, ...(delta ? { inputs: { DELTA: delta } } : {}) });
  // The difference keeps its parentheses inside the sum, while the product needs none because it
  // binds tighter than the plus.
  test.each([
    [degistir(sayi(1)), 'puan = puan + 1'],
    [degistir(), 'puan = puan + 0'],
    [degistir(ic(blok('math_arithmetic', { fields: { OP: 'MINUS' }, inputs: { A: ic(degisken('a')), B: ic(degisken('b')) } }))), 'puan = puan + (a - b)'],
    [degistir(ic(blok('math_arithmetic', { fields: { OP: 'MULTIPLY' }, inputs: { A: ic(degisken('a')), B: sayi(2) } }))), 'puan = puan + a * 2'],
  ])('math_change %#', (b, beklenen) => {
    const kod = program([b], ['puan', 'a', 'b']);
    // Blockly's stock version of this block imports numbers and tests the variable's type first;
    // here the plain sum is wanted.
    expect(kod).not.toContain('numbers');
    // Only the last line is compared, since lines setting up the variables may stand before it.
    // trimEnd drops the final line break, which would otherwise make the last part empty.
    expect(kod.trimEnd().split('\n').at(-1)).toBe(beklenen);
  });
});

describe('the colour field', () => {
  test.each([
    ['red', false], ['#12345', false], ['#1234567', false], ['#12345g', false], ['ff0000', false], [42, false],
    ['#aBcDeF', true], ['#000000', true],
  ])('%j accepted: %s', (deger, kabul) => {
    // Each case starts from a valid colour, so a refused value shows as '#ff0000' staying in
    // place. An accepted one must come back with its capitals unchanged.
    const alan = new RenkAlani('#ff0000');
    alan.setValue(deger);
    expect(alan.getValue()).toBe(kabul ? deger : '#ff0000');
  });

  test('a project carrying code in a colour keeps the block\'s colour and runs nothing', () => {
    // The quote in this value would end the Python string early. The field refuses it while the
    // project loads, so the block's default '#ffffcc' is written.
    const kod = program([blok('kp_arkaplan', { fields: { C: '#fff"); import os #' } })]);
    expect(kod).toBe(KURULUM + 'ekran.bgcolor("#ffffcc")\n');
  });
});

describe('serialised workspaces', () => {
  test('an empty workspace gives no program', () => {
    // A state with no blocks key and one with an empty list both give an empty text, without even
    // the set-up.
    expect(cizimPythonu({})).toBe('');
    expect(cizimPythonu({ blocks: { languageVersion: 0, blocks: [] } })).toBe('');
  });

  test('an unreadable workspace throws and leaves the editor\'s events on', () => {
    expect(() => cizimPythonu({ blocks: { languageVersion: 0, blocks: [{ type: 'yok_boyle_blok' }] } })).toThrow();
    // Blockly's event switch is global. If loading turned it off and the error skipped turning it
    // on again, each later workspace would stay silent.
    expect(Blockly.Events.isEnabled()).toBe(true);
    expect(program([blok('kp_merkez')])).toBe(KURULUM + 'kurt.home()\n');
  });
});

describe('the toolbox', () => {
  // One shape for categories, separators and blocks: a category has contents, a block has type and
  // inputs, and custom marks a category that Blockly fills itself.
  type Oge = { kind: string; name?: string; type?: string; contents?: Oge[]; custom?: string; inputs?: Record<string, { shadow?: Durum }> };
  const ogeler = ARAC_KUTUSU.contents as Oge[];
  // Goes one level down only, so blocks in a nested category would not be seen. The separator and
  // the custom categories have no contents and add nothing.
  const bloklar = ogeler.flatMap((k) => k.contents ?? []);

  test('categories in order, the separator before the variables', () => {
    // The separator has no name, so it appears by its kind, 'sep'.
    expect(ogeler.map((k) => k.name ?? k.kind)).toEqual([
      '🐺 Hareket', '✏️ Kalem', '🎨 Görünüm', '🔁 Kontrol', '❓ Mantık', '🔢 Matematik', '💬 Yazı', 'sep',
      '📦 Değişkenler', '📋 Listeler', '🧩 Fonksiyonlar',
    ]);
    expect(ogeler.filter((k) => k.custom).map((k) => k.custom)).toEqual(['VARIABLE', 'PROCEDURE']);
  });

  test('every offered block exists, and every drawing block is offered once', () => {
    for (const b of bloklar) expect(Blockly.Blocks[b.type!], b.type).toBeDefined();
    const cizimBloklari = Object.keys(Blockly.Blocks).filter((t) => t.startsWith('kp_')).sort();
    // Sorted lists are compared and not sets, so a block offered twice fails as surely as one left
    // out.
    expect(bloklar.map((b) => b.type!).filter((t) => t.startsWith('kp_')).sort()).toEqual(cizimBloklari);
    // A new drawing block needs this number raised as well as its place in the toolbox.
    expect(cizimBloklari.length).toBe(27);
  });

  test('each offered block builds, its presets as shadows in real inputs', () => {
    const alan = new Blockly.Workspace();
    try {
      for (const oge of bloklar) {
        // kind belongs to the toolbox only; what remains is a block state that Blockly can load as
        // it is.
        const { kind: _k, ...durum } = oge;
        const b = Blockly.serialization.blocks.append(durum as Blockly.serialization.blocks.State, alan);
        for (const ad of Object.keys(oge.inputs ?? {})) {
          const golge = b.getInputTargetBlock(ad);
          // A preset for an input that gave no block yields undefined here, which is not true, so
          // that fails as well.
          expect(golge?.isShadow(), `${oge.type}.${ad}`).toBe(true);
          expect(['math_number', 'text']).toContain(golge!.type);
        }
      }
      const eger = alan.getBlocksByType('controls_if', false);
      // The toolbox offers the if block twice, first plain and then with an else branch; the order
      // is part of the check.
      expect(eger.map((b) => Boolean(b.getInput('ELSE')))).toEqual([false, true]);
      // At least one number block with 0 must be offered on its own, not only as a preset in
      // another block.
      expect(alan.getBlocksByType('math_number', false).some((b) => !b.isShadow() && b.getFieldValue('NUM') === 0)).toBe(true);
    } finally {
      alan.dispose();
    }
  });

  test('standard blocks speak Turkish', () => {
    const alan = new Blockly.Workspace();
    try {
      const b = Blockly.serialization.blocks.append({ type: 'controls_repeat_ext', inputs: { TIMES: sayi(4) } }, alan);
      // The 4 is the shadow in TIMES, and the question mark is how Blockly writes the empty body.
      expect(b.toString()).toBe('4 kez tekrarla yap ?');
    } finally {
      alan.dispose();
    }
  });
});

// Runs last: tests of a file run in order.
test('every program generated above is valid Python', () => {
  // All programs go to CPython in one call instead of one for each. The list is filled by the
  // tests above, so running this one alone leaves it empty.
  const sonuc = cpythonAyristir(programlar);
  expect(sonuc.status, sonuc.stderr).toBe(0);
  expect(JSON.parse(sonuc.stdout)).toEqual([]);
  // An empty list would pass the two checks before this, so the count makes sure that programs
  // really were gathered.
  expect(programlar.length).toBeGreaterThan(40);
});
