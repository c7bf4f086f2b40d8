/*
 * Builds small block programs as plain serialized state, turns them into Python through the
 * project generator and compares the text with exact expected lines. The helpers nest: blocks go
 * into stacks, stacks into a character, characters into a project, and the project into code. The
 * same data also exercises the Turkish view, the dropdown menus, block shapes, the toolbox and the
 * repairs made to bad input. Generated programs gather in one shared array that the closing test
 * parses with CPython, so that test has to run after the others. Menus, the edited character and
 * the engine registries are module-wide state, so tests that change them put them back in
 * `finally` blocks.
 */
import { describe, test, expect } from 'vitest';
import * as Blockly from 'blockly';
import {
  ANIM_ARAC_KUTUSU, ANIM_BLOK_TANIMLARI, KOSTUMLER, DEKORLAR, aktifSetAyarla, karakterListesiAyarla,
  notlarDurumSatiri, onbellegiBosalt, projedenPython, projedenPythonVeNotlar, pyMetin,
} from '../app/src/js/bloklar/animasyon';
import { GRUP_BASLIGI, durum, grupBasligiMi } from '../app/src/js/bloklar/animasyon-menuler';
import { seridenKod, uretici } from '../app/src/js/uretici/python';
import { cizimPythonu } from '../app/src/js/bloklar/cizim';
import { SahneMotoru } from '../app/src/js/motor/sahne-motoru';
import { SesMotoru } from '../app/src/js/motor/sesler';
import { TurkcePython } from '../app/src/js/motor/turkce';
import { ic, sayi, yazi, zincir, type Durum } from './fixtures/bloklar';
import { cpythonAyristir } from './yardimci/cpython';

/**
 * Makes the saved form of a block. Whatever is in `ek`, usually `fields` or `inputs`, is merged
 * beside the type.
 */
const blok = (type: string, ek: Durum = {}): Durum => ({ type, ...ek });
/**
 * With no arguments the `inputs` key is left out altogether, so `bayrak()` is a hat with an empty
 * body, which the generator writes as `pass`.
 */
const bayrak = (...govde: Durum[]) => blok('an_bayrak', govde.length ? { inputs: { DO: ic(zincir(...govde)!) } } : {});
/**
 * Wraps top-level stacks as a saved workspace. Stacks are placed 200 apart downwards, so index 2
 * lands at y 400, which keeps them in array order when sorted by position. A variable's id equals
 * its name here, so a block can point at `puan` with `{ id: 'puan' }`.
 */
const seri = (ustler: Durum[], degiskenler: string[] = []) => ({
  blocks: { languageVersion: 0, blocks: ustler.map((b, i) => ({ x: 0, y: i * 200, ...b })) },
  ...(degiskenler.length ? { variables: degiskenler.map((ad) => ({ name: ad, id: ad })) } : {}),
});
/**
 * `ustler` left as null gives a character whose `bloklar` is null, not an empty workspace. `ek` is
 * spread last, so it can replace the set or position or add a start costume.
 */
const karakter = (degisken: string, ustler: Durum[] | null = null, ek: Durum = {}) => ({
  degisken, set: 'Pofu', x: 0, y: 0, bloklar: ustler && seri(ustler), ...ek,
});

// Every program made here is also handed to CPython at the end.
const programlar: string[] = [];
/**
 * Use this instead of calling `projedenPython` directly when the result should also be parsed by
 * CPython. Tests that need the repair notes call `projedenPythonVeNotlar` and push the code
 * themselves.
 */
function proje(p: Durum): string {
  const kod = projedenPython(p);
  programlar.push(kod);
  return kod;
}
/** The handlers of a one-character project whose green flag holds the given blocks. */
function govde(...bloklar: Durum[]): string {
  // The project holds one hat, so the handler is number 1 and everything after its `def` line is
  // the body, up to the end of the program. If the header were written differently, the split
  // would give one piece and the result would be undefined, which fails the comparison.
  const kod = proje({ dekor: 'çayır', karakterler: [karakter('kurt', [bayrak(...bloklar)])] });
  return kod.split('def kurt_bayrak_1():\n')[1];
}

describe('each block writes its Python', () => {
  // Value blocks write an expression, not a statement, so they are tested as the text of a say
  // block. For example `an_x` is expected as `kurt.soyle(kurt.x_konumu())`.
  const soyle = (deger: Durum) => blok('an_soyle', { inputs: { T: ic(deger) } });
  // [block inside a green flag, expected body]
  const DURUMLAR: [Durum, string][] = [
    [blok('an_adim', { inputs: { N: sayi(5) } }), 'kurt.adim_git(5)'],
    [blok('an_saga', { inputs: { N: sayi(30) } }), 'kurt.saga_don(30)'],
    [blok('an_sola', { inputs: { N: sayi(45) } }), 'kurt.sola_don(45)'],
    [blok('an_git', { inputs: { X: sayi(-10), Y: sayi(20) } }), 'kurt.git(-10, 20)'],
    [blok('an_suzul', { inputs: { S: sayi(1), X: sayi(100), Y: sayi(0) } }), 'kurt.suzul(1, 100, 0)'],
    [blok('an_yon', { inputs: { N: sayi(-90) } }), 'kurt.yon(-90)'],
    [blok('an_x_degistir', { inputs: { N: sayi(3) } }), 'kurt.x_degistir(3)'],
    [blok('an_y_degistir', { inputs: { N: sayi(-3) } }), 'kurt.y_degistir(-3)'],
    [blok('an_kenarda_sek'), 'kurt.kenarda_sek()'],
    [blok('an_fareye_don'), 'kurt.fareye_don()'],
    [blok('an_soyle_sure', { inputs: { T: yazi('Merhaba!'), S: sayi(2) } }), 'kurt.soyle("Merhaba!", 2)'],
    [blok('an_soyle', { inputs: { T: yazi('Selam') } }), 'kurt.soyle("Selam")'],
    [blok('an_dusun_sure', { inputs: { T: yazi('Hmm...'), S: sayi(1) } }), 'kurt.dusun("Hmm...", 1)'],
    [blok('an_kostum', { fields: { K: 'zıpla' } }), 'kurt.kostum("zıpla")'],
    [blok('an_sonraki_kostum'), 'kurt.sonraki_kostum()'],
    [blok('an_buyukluk', { inputs: { N: sayi(150) } }), 'kurt.buyukluk(150)'],
    [blok('an_buyukluk_degistir', { inputs: { N: sayi(-10) } }), 'kurt.buyuklugu_degistir(-10)'],
    [blok('an_gizle'), 'kurt.gizle()'],
    [blok('an_goster'), 'kurt.goster()'],
    [blok('an_one_gel'), 'kurt.one_gel()'],
    [blok('an_dekor', { fields: { D: 'uzay' } }), 'dekor("uzay")'],
    [blok('an_mesaj_gonder', { fields: { M: 'oyun bitti' } }), 'mesaj_gonder("oyun bitti")'],
    [blok('an_mesaj_gonder_bekle'), 'mesaj_gonder_bekle("başla")'],
    [blok('an_ses_cal', { fields: { S: 'zıpla' } }), 'ses_cal("zıpla")'],
    [blok('an_ses_cal_bekle', { fields: { S: 'alkış' } }), 'ses_cal_bekle("alkış")'],
    [blok('an_sesleri_durdur'), 'sesleri_durdur()'],
    [blok('an_ses_duzeyi', { inputs: { N: sayi(50) } }), 'ses_duzeyi(50)'],
    [blok('an_zamanlayici_sifirla'), 'zamanlayiciyi_sifirla()'],
    [blok('kp_bekle', { inputs: { N: sayi(0.5) } }), 'bekle(0.5)'],
    [soyle(blok('an_x')), 'kurt.soyle(kurt.x_konumu())'],
    [soyle(blok('an_y')), 'kurt.soyle(kurt.y_konumu())'],
    [soyle(blok('an_kenara_degiyor')), 'kurt.soyle(kurt.kenara_degiyor_mu())'],
    [soyle(blok('an_tus_basili', { fields: { TUS: 'boşluk' } })), 'kurt.soyle(tus_basili_mi("boşluk"))'],
    [soyle(blok('an_dokunuyor', { fields: { D: '_fare' } })), 'kurt.soyle(kurt.fareye_dokunuyor_mu())'],
    [soyle(blok('an_uzaklik', { fields: { D: '_fare' } })), 'kurt.soyle(kurt.uzaklik("fare"))'],
    [soyle(blok('an_fare_x')), 'kurt.soyle(fare_x())'],
    [soyle(blok('an_fare_y')), 'kurt.soyle(fare_y())'],
    [soyle(blok('an_fare_basili')), 'kurt.soyle(fare_basili_mi())'],
    [soyle(blok('an_zamanlayici')), 'kurt.soyle(zamanlayici())'],
    [blok('an_surekli'), 'while True:\n        pass'],
    [blok('an_surekli', { inputs: { DO: ic(zincir(blok('an_adim'), blok('controls_flow_statements', { fields: { FLOW: 'BREAK' } }))) } }),
      'while True:\n        kurt.adim_git(10)\n        break'],
    // value blocks are calls: never wrapped in parentheses
    [blok('an_x_degistir', { inputs: { N: ic(blok('math_arithmetic', { fields: { OP: 'MINUS' }, inputs: { A: ic(blok('an_fare_x')), B: ic(blok('an_x')) } })) } }),
      'kurt.x_degistir(fare_x() - kurt.x_konumu())'],
    [blok('controls_if', { inputs: { IF0: ic(blok('logic_negate', { inputs: { BOOL: ic(blok('an_tus_basili', { fields: { TUS: 'a' } })) } })), DO0: ic(blok('an_gizle')) } }),
      'if not tus_basili_mi("a"):\n        kurt.gizle()'],
  ];
  // Only the first line gets its four spaces here. Expected strings with several lines already
  // carry the full depth in their later lines, eight spaces inside the handler and its loop or
  // condition.
  test.each(DURUMLAR)('%j', (b, beklenen) => {
    expect(govde(b)).toBe('    ' + beklenen + '\n');
  });

  // Empty inputs write the block's own fallback.
  const YEDEKLER: [string, string][] = [
    ['an_adim', 'kurt.adim_git(10)'], ['an_saga', 'kurt.saga_don(15)'], ['an_sola', 'kurt.sola_don(15)'],
    ['an_git', 'kurt.git(0, 0)'], ['an_suzul', 'kurt.suzul(1, 0, 0)'], ['an_yon', 'kurt.yon(0)'],
    ['an_x_degistir', 'kurt.x_degistir(10)'], ['an_y_degistir', 'kurt.y_degistir(10)'],
    ['an_soyle_sure', 'kurt.soyle("", 2)'], ['an_soyle', 'kurt.soyle("")'], ['an_dusun_sure', 'kurt.dusun("", 2)'],
    ['an_buyukluk', 'kurt.buyukluk(100)'], ['an_buyukluk_degistir', 'kurt.buyuklugu_degistir(10)'],
    ['an_ses_duzeyi', 'ses_duzeyi(100)'], ['an_mesaj_gonder', 'mesaj_gonder("başla")'], ['kp_bekle', 'bekle(1)'],
  ];
  // These blocks come with no fields or inputs at all, unlike toolbox blocks, whose shadows fill
  // the inputs. The fallbacks therefore come from the generator, and for `an_mesaj_gonder` from
  // the field's starting value.
  test.each(YEDEKLER)('%s empty', (tur, beklenen) => {
    expect(govde(blok(tur))).toBe('    ' + beklenen + '\n');
  });

  // Each row gives the decorator and `def` line for a hat with nothing under it. A function body
  // may not be empty in Python, hence the `pass` added to the expectation.
  test.each([
    [blok('an_bayrak'), '@bayrak_tiklaninca\ndef kurt_bayrak_1():'],
    [blok('an_tus', { fields: { TUS: 'herhangi' } }), '@tusa_basilinca("herhangi")\ndef kurt_tus_1():'],
    [blok('an_tus'), '@tusa_basilinca("sağ")\ndef kurt_tus_1():'],
    [blok('an_tiklaninca'), '@kurt.tiklaninca\ndef kurt_tiklaninca_1():'],
    [blok('an_mesaj_alininca'), '@mesaj_alininca("başla")\ndef kurt_mesaj_1():'],
  ])('hat %j writes a decorated function, pass when empty', (sapka, bas) => {
    // The text after the section heading runs to the end of the program, so the equality also
    // proves that nothing follows the single handler.
    const kod = proje({ karakterler: [karakter('kurt', [sapka])] });
    expect(kod.split('# ---------- kurt ----------\n')[1]).toBe(bas + '\n    pass\n');
  });

  test('texts from fields are double-quoted literals with escapes; Turkish letters stand', () => {
    expect(pyMetin('çığ "ö" \\ \n\t\u0001\u2028')).toBe('"çığ \\"ö\\" \\\\ \\n\\t\\x01\\u2028"');
    // The message tries to close its own string and start a new statement. With the quote and the
    // newlines escaped, `import os` stays inside the literal and the handler still has just two
    // lines.
    const kod = govde(blok('an_mesaj_gonder', { fields: { M: 'a")\nimport os\n#' } }), blok('an_soyle', { inputs: { T: yazi("it's \"x\"") } }));
    expect(kod).toBe('    mesaj_gonder("a\\")\\nimport os\\n#")\n    kurt.soyle("it\'s \\"x\\"")\n');
  });

  test('outside a project the blocks write the mascot `kurt`, and a drawing wait still sleeps', () => {
    // `seridenKod` works on a bare workspace, so there is no import line, backdrop or cast in the
    // result, only the handler.
    expect(seridenKod(seri([bayrak(blok('an_adim'))]))).toBe('@bayrak_tiklaninca\ndef kurt_bayrak_1():\n    kurt.adim_git(10)\n');
    // `kp_bekle` is shared by both areas. In a drawing it becomes `time.sleep(1)` and brings its
    // own `import time`, while in a project it is written as `bekle(1)`.
    expect(cizimPythonu(seri([zincir(blok('kp_bekle'), blok('text_print', { inputs: { TEXT: yazi('x') } }))])))
      .toBe("import time\n\n\ntime.sleep(1)\nprint('x')\n");
  });

  test('every block type, alone on a workspace, generates Python', () => {
    const turler = ANIM_BLOK_TANIMLARI.map((t) => String(t.type));
    // The count is fixed on purpose of comparison: adding or removing a block definition makes
    // this line fail until the number is changed with it.
    expect(turler.length).toBe(43);
    for (const tur of turler) {
      // The block sits loose on the workspace, so statement and value blocks are generated without
      // a hat or parent. The text is not compared here; whether it parses is settled by the
      // CPython test at the end.
      const kod = seridenKod(seri([blok(tur)]));
      expect(typeof kod).toBe('string');
      programlar.push(kod);
    }
  });
});

describe('the whole project', () => {
  test('the example: backdrop, cast, and the character\'s handler', () => {
    const kod = proje({
      dekor: 'orman',
      karakterler: [karakter('kurt', [bayrak(blok('an_kostum', { fields: { K: 'önden' } }), blok('an_soyle_sure', { inputs: { T: yazi('Merhaba!'), S: sayi(2) } }))], { y: -60 })],
    });
    // The full text is compared, including the blank lines: one after the import, two before the
    // section heading, and a final empty item that stands for the closing newline.
    expect(kod).toBe([
      'from sahne import *', '', 'dekor("orman")', 'kurt = Karakter("Pofu", 0, -60)', '', '',
      '# ---------- kurt ----------', '@bayrak_tiklaninca', 'def kurt_bayrak_1():', '    kurt.kostum("önden")',
      '    kurt.soyle("Merhaba!", 2)', '',
    ].join('\n'));
  });

  test('handlers are numbered across the cast; loose blocks are left out, a cast without hats has no section', () => {
    // The handler number counts hats over the entire cast and does not restart per character, so
    // `kurt` takes 1 and 2 and `yildiz` goes on with 3 and 4. `bos` has only loose blocks, so it
    // gets its cast line but no section, and its loose variable block declares nothing.
    const kod = proje({
      karakterler: [
        karakter('kurt', [bayrak(blok('an_adim')), blok('an_gizle'), blok('an_tus', { fields: { TUS: 'a' } })]),
        karakter('bos', [blok('an_adim'), blok('variables_set', { fields: { VAR: { id: 'v' } } })]),
        karakter('yildiz', [blok('an_tiklaninca'), bayrak()], { x: 10.6, y: -3.4 }),
        karakter('ay', null, { x: -2.5, y: 2.5 }),
      ],
    });
    // Positions are rounded to whole numbers with halves going up: 10.6 gives 11, -3.4 gives -3,
    // -2.5 gives -2 and 2.5 gives 3. The hats follow their order in the workspace.
    expect(kod).toBe([
      'from sahne import *', '', 'dekor("çayır")',
      'kurt = Karakter("Pofu", 0, 0)', 'bos = Karakter("Pofu", 0, 0)', 'yildiz = Karakter("Pofu", 11, -3)', 'ay = Karakter("Pofu", -2, 3)',
      '', '', '# ---------- kurt ----------',
      '@bayrak_tiklaninca', 'def kurt_bayrak_1():', '    kurt.adim_git(10)', '',
      '@tusa_basilinca("a")', 'def kurt_tus_2():', '    pass',
      '', '', '# ---------- yildiz ----------',
      '@yildiz.tiklaninca', 'def yildiz_tiklaninca_3():', '    pass', '',
      '@bayrak_tiklaninca', 'def yildiz_bayrak_4():', '    pass', '',
    ].join('\n'));
  });

  test('a variable used anywhere in a character is global in every one of its handlers', () => {
    // Three handlers: one sets `puan`, one changes `hiz`, one uses neither. Python treats a name
    // assigned inside a function as local unless it is declared global, so without the `global`
    // line the handlers could not share a value.
    const tam = proje({
      karakterler: [{ ...karakter('kurt'), bloklar: seri([
        bayrak(blok('variables_set', { fields: { VAR: { id: 'puan' } }, inputs: { VALUE: sayi(0) } })),
        blok('an_tus', { inputs: { DO: ic(blok('math_change', { fields: { VAR: { id: 'hiz' } }, inputs: { DELTA: sayi(1) } })) } }),
        blok('an_mesaj_alininca', { inputs: { DO: ic(blok('an_gizle')) } }),
      ], ['puan', 'hiz', 'kullanilmayan']) }],
    });
    // `kullanilmayan` is declared in the workspace but no block uses it, so it has neither a
    // `None` line nor a place in the `global` list. The third handler lists both names although it
    // touches neither.
    expect(tam.split('# ---------- kurt ----------\n')[1]).toBe([
      'puan = None', 'hiz = None', '', '',
      '@bayrak_tiklaninca', 'def kurt_bayrak_1():', '    global puan, hiz', '    puan = 0', '',
      '@tusa_basilinca("sağ")', 'def kurt_tus_2():', '    global puan, hiz', '    hiz = hiz + 1', '',
      '@mesaj_alininca("başla")', 'def kurt_mesaj_3():', '    global puan, hiz', '    kurt.gizle()', '',
    ].join('\n'));
  });

  test('a variable named like a character or a scene word gets a number', () => {
    // `karakter` has no parameter for variables, so the `map` at the end adds them to the first
    // character's saved workspace. The three names clash with a cast member, a scene function and
    // a word of the Turkish view.
    const kod = proje({
      karakterler: [
        karakter('kurt', [bayrak(
          blok('variables_set', { fields: { VAR: { id: 'yildiz' } }, inputs: { VALUE: sayi(1) } }),
          blok('variables_set', { fields: { VAR: { id: 'dekor' } }, inputs: { VALUE: sayi(2) } }),
          blok('variables_set', { fields: { VAR: { id: 'yaz' } }, inputs: { VALUE: sayi(3) } }),
        )]),
        karakter('yildiz'),
      ].map((k, i) => (i === 0 ? { ...k, bloklar: { ...k.bloklar!, variables: ['yildiz', 'dekor', 'yaz'].map((ad) => ({ name: ad, id: ad })) } } : k)),
    });
    // Two names that differ in the editor can become one in Python: `hız` and `hiz` both fold to
    // `hiz`, so the second is written as `hiz2`. The ids `a` and `b` keep them apart, since blocks
    // refer to a variable by id.
    expect(proje({ karakterler: [{ ...karakter('kurt', [bayrak(
      blok('variables_set', { fields: { VAR: { id: 'a' } }, inputs: { VALUE: sayi(1) } }),
      blok('variables_set', { fields: { VAR: { id: 'b' } }, inputs: { VALUE: sayi(2) } }),
    )]), bloklar: { ...seri([bayrak(
      blok('variables_set', { fields: { VAR: { id: 'a' } }, inputs: { VALUE: sayi(1) } }),
      blok('variables_set', { fields: { VAR: { id: 'b' } }, inputs: { VALUE: sayi(2) } }),
    )]), variables: [{ name: 'hız', id: 'a' }, { name: 'hiz', id: 'b' }] } }] })).toContain('    global hiz, hiz2\n    hiz = 1\n    hiz2 = 2\n');
    // `yaz` would read back from the Turkish view as `print`
    expect(kod).toContain('    global yildiz2, dekor2, yaz2\n    yildiz2 = 1\n    dekor2 = 2\n    yaz2 = 3\n');
    // Translating to Turkish and back has to give the same text character for character, which is
    // why variable names must avoid words the translation would change.
    expect(TurkcePython.pythonaCevir(TurkcePython.turkceyeCevir(kod, 'animasyon'), 'animasyon').kod).toBe(kod);
    // the drawing area keeps its own names
    expect(cizimPythonu({ ...seri([blok('variables_set', { fields: { VAR: { id: 'dekor' } }, inputs: { VALUE: sayi(2) } })], ['dekor']) }))
      .toBe('dekor = None\n\n\ndekor = 2\n');
  });

  test('start costumes: a line only for a known costume other than the first', () => {
    // Items 0 to 2 are the import, a blank line and the backdrop. Dropping them and the empty item
    // after the last newline leaves just the cast lines.
    const kostumlu = (kostum: unknown) => proje({ karakterler: [karakter('kurt', null, { kostum })] }).split('\n').slice(3, -1);
    // `önden` is the first costume, which a character wears anyway, so no costume line is written.
    expect(kostumlu('önden')).toEqual(['kurt = Karakter("Pofu", 0, 0)']);
    // The match ignores case and treats an underscore as a blank, and the code gets the set's own
    // spelling, `el salla`.
    expect(kostumlu('El_Salla')).toEqual(['kurt = Karakter("Pofu", 0, 0)', 'kurt.kostum("el salla")']);
    // A number is a position counted from 0, so 7 is the eighth costume and 0, checked next, is
    // the first and needs no line.
    expect(kostumlu(7)).toEqual(['kurt = Karakter("Pofu", 0, 0)', 'kurt.kostum("zıpla")']);
    expect(kostumlu(0)).toEqual(['kurt = Karakter("Pofu", 0, 0)']);
  });

  test('touching and distance name the other character bare', () => {
    karakterListesiAyarla(() => ['kurt', 'yildiz']);
    const kod = proje({
      karakterler: [
        karakter('kurt', [bayrak(blok('controls_if', { inputs: {
          IF0: ic(blok('an_dokunuyor', { fields: { D: 'yildiz' } })),
          DO0: ic(blok('an_soyle', { inputs: { T: ic(blok('an_uzaklik', { fields: { D: 'yildiz' } })) } })),
        } }))]),
        karakter('yildiz'),
      ],
    });
    // Another character is a Python variable, so it is written without quotes. The pointer has no
    // such variable, which is why its distance is asked with the text `"fare"`.
    expect(kod).toContain('    if kurt.dokunuyor_mu(yildiz):\n        kurt.soyle(kurt.uzaklik(yildiz))\n');
  });

  test('a character\'s kept code is renumbered when one before it gains a hat, and its repairs are told again', () => {
    // The first stack holds a block type that does not exist, so that stack is dropped with a
    // note. The remaining hat of `yildiz` then comes second in the project, after the one of
    // `kurt`.
    const yildiz = karakter('yildiz', [bayrak(blok('an_dokunuyor_yok')), bayrak(blok('an_gizle'))]);
    const p = { karakterler: [karakter('kurt', [bayrak()]), yildiz] };
    const ilk = projedenPythonVeNotlar(p);
    expect(ilk.kod).toContain('def yildiz_bayrak_2():\n    yildiz.gizle()\n');
    // Only the first character is replaced; `yildiz` stays the very same object, so its kept code
    // can be used again. Its handler must still move from 2 to 3, because `kurt` now has two hats.
    p.karakterler[0] = karakter('kurt', [bayrak(), blok('an_tus')]);
    const ikinci = projedenPythonVeNotlar(p);
    expect(ikinci.kod).toContain('def kurt_tus_2():');
    expect(ikinci.kod).toContain('def yildiz_bayrak_3():\n    yildiz.gizle()\n');
    // Notes have to be kept along with the code. Otherwise a repair would be reported the first
    // time and then vanish while the stack is still missing.
    expect(ikinci.notlar).toEqual(ilk.notlar);
    expect(ilk.notlar).toHaveLength(1);
    onbellegiBosalt();
    // With the cache emptied, the project is generated from nothing and must match the result that
    // could reuse earlier work.
    expect(projedenPythonVeNotlar(p)).toEqual(ikinci);
  });

  test('the editor\'s state is as it was after a project is generated', () => {
    // The edited character is set to something other than the defaults and other than the
    // project's own `Baska` and `yildiz`, so a value left over from generation would show up
    // below.
    aktifSetAyarla('Pofu', 'ay');
    proje({ karakterler: [karakter('yildiz', [bayrak(blok('kp_bekle'))], { set: 'Baska' })] });
    expect([durum.set, durum.degisken, uretici.lumoKarakter ?? null]).toEqual(['Pofu', 'ay', null]);
    // Blockly's event switch is global. If generation left it off, the editor would stop hearing
    // about changes.
    expect(Blockly.Events.isEnabled()).toBe(true);
    // Called without arguments, it goes back to the defaults, set `Pofu` and name `kurt`, which
    // the next line confirms.
    aktifSetAyarla();
    expect([durum.set, durum.degisken]).toEqual(['Pofu', 'kurt']);
  });
});

describe('the Turkish view', () => {
  const kod = () =>
    proje({
      dekor: 'deniz',
      karakterler: [
        karakter('kurt', [
          bayrak(
            blok('an_kostum', { fields: { K: 'yürü1' } }),
            blok('an_surekli', { inputs: { DO: ic(zincir(blok('an_adim'), blok('an_sonraki_kostum'), blok('an_kenarda_sek'), blok('kp_bekle', { inputs: { N: sayi(0.1) } }))) } }),
          ),
          blok('an_tus', { fields: { TUS: 'boşluk' }, inputs: { DO: ic(blok('an_dusun_sure', { inputs: { T: yazi('Hmm...'), S: sayi(1) } })) } }),
        ], { kostum: 'zıpla' }),
        karakter('yildiz', [blok('an_tiklaninca', { inputs: { DO: ic(blok('controls_if', { inputs: {
          IF0: ic(blok('an_dokunuyor', { fields: { D: 'kurt' } })), DO0: ic(blok('an_mesaj_gonder', { fields: { M: 'yakalandın' } })),
        } })) } })], { x: 100 }),
      ],
    });

  test('reads as Turkish and goes back to the same Python', () => {
    const py = kod();
    const tr = TurkcePython.turkceyeCevir(py, 'animasyon');
    // The import line is not shown in the Turkish view. Commands, keywords and decorators get
    // their Turkish spelling, while function names such as `yildiz_tiklaninca_3` stay as
    // generated, because they are names and not words of the language.
    expect(tr).toBe([
      'dekor("deniz")', 'kurt = Karakter("Pofu", 0, 0)', 'kurt.kostüm("zıpla")', 'yildiz = Karakter("Pofu", 100, 0)', '', '',
      '# ---------- kurt ----------', '@bayrak_tıklanınca', 'tanımla kurt_bayrak_1():', '    kurt.kostüm("yürü1")',
      '    iken doğru:', '        kurt.adım_git(10)', '        kurt.sonraki_kostüm()', '        kurt.kenarda_sek()', '        bekle(0.1)', '',
      '@tuşa_basılınca("boşluk")', 'tanımla kurt_tus_2():', '    kurt.düşün("Hmm...", 1)', '', '',
      '# ---------- yildiz ----------', '@yildiz.tıklanınca', 'tanımla yildiz_tiklaninca_3():',
      '    eğer yildiz.dokunuyor_mu(kurt):', '        mesaj_gönder("yakalandın")', '',
    ].join('\n'));
    // The way back also has to restore the import line that the Turkish text lacks, or the two
    // programs would differ.
    expect(TurkcePython.pythonaCevir(tr, 'animasyon').kod).toBe(py);
  });
});

describe('menus that follow the cast and the project', () => {
  // Reads a dropdown's options from a throwaway block. `getOptions(false)` tells Blockly to build
  // the list afresh instead of taking a cached one, so it reflects the state set just before the
  // call.
  const etiketler = (tur: string, alan: string): [string, string][] => {
    const ws = new Blockly.Workspace();
    try {
      return (ws.newBlock(tur).getField(alan) as Blockly.FieldDropdown).getOptions(false) as [string, string][];
    } finally {
      ws.dispose();
    }
  };

  test('costumes of the edited character\'s set, with their icons', () => {
    SahneMotoru.setEkle('Yıldız', { ozel: true, kostumler: [{ ad: 'parla', url: 'data:,' }, { ad: 'önden', url: 'data:,' }] });
    try {
      aktifSetAyarla('Yıldız', 'yildiz');
      // `önden` keeps its wolf icon in a custom set because the name is a known one. `parla` is
      // not, so it gets the shirt.
      expect(etiketler('an_kostum', 'K')).toEqual([['👕 parla', 'parla'], ['🐺 önden', 'önden']]);
      // For a set that is not registered, the menu falls back to the built-in costume list rather
      // than being empty.
      aktifSetAyarla('Silinmiş', 'x');
      expect(etiketler('an_kostum', 'K')).toEqual(KOSTUMLER);
    } finally {
      // The engine's registry is shared by the tests here, so the set is removed even when an
      // expectation fails.
      SahneMotoru.setSil('Yıldız');
      aktifSetAyarla();
    }
  });

  test('backdrops in the engine\'s order, own ones with a picture icon; sounds with theirs', () => {
    SahneMotoru.dekorEkle('bahçem', 'data:,');
    SesMotoru.ozelEkle('miyav', 'data:,');
    try {
      const dekorlar = etiketler('an_dekor', 'D');
      // Values are compared in order with the engine's keys, while the labels are checked next
      // without regard to order.
      expect(dekorlar.map(([, d]) => d)).toEqual(Object.keys(SahneMotoru.DEKORLAR));
      expect(dekorlar).toEqual(expect.arrayContaining([...DEKORLAR, ['🖼️ bahçem', 'bahçem']]));
      // sounds come in their groups, each under a heading that is no sound; the project's own last
      const sesler = etiketler('an_ses_cal_bekle', 'S');
      const basliklar = sesler.filter(([, d]) => grupBasligiMi(d)).map(([e]) => e);
      expect(basliklar).toEqual(['— 🐾 HAYVANLAR —', '— 🎵 MÜZİK —', '— 🎮 OYUN —', '— 🌿 DOĞA —', '— 🎉 EĞLENCE —', '— 🎤 KENDİ SESLERİN —']);
      const adlar = sesler.filter(([, d]) => !grupBasligiMi(d)).map(([, d]) => d);
      // Both sides are sorted because the menu arranges sounds by group. The check is that no
      // sound is missing or listed twice.
      expect([...adlar].sort()).toEqual([...SesMotoru.adlar()].sort());
      expect(sesler).toContainEqual(['🦘 zıpla', 'zıpla']);
      expect(sesler.slice(-2)).toEqual([['— 🎤 KENDİ SESLERİN —', GRUP_BASLIGI + 'Kendi seslerin'], ['🎵 miyav', 'miyav']]);
      // a new block starts on a sound, never on a heading
      const ws = new Blockly.Workspace();
      try {
        const b = ws.newBlock('an_ses_cal');
        expect(b.getFieldValue('S')).toBe('kedi');
        // A heading is an entry of the same dropdown, so it could be picked like a sound. The
        // field refuses it and keeps its previous value, `kedi`.
        b.getField('S')!.setValue(GRUP_BASLIGI + 'Müzik');
        expect(b.getFieldValue('S')).toBe('kedi');
      } finally {
        ws.dispose();
      }
    } finally {
      SahneMotoru.dekorSil('bahçem');
      SesMotoru.ozelSil('miyav');
    }
  });

  test('other characters leave out the edited one and end with the pointer', () => {
    karakterListesiAyarla(() => ['kurt', 'yildiz', 'ay']);
    aktifSetAyarla('Pofu', 'yildiz');
    try {
      // `yildiz` is the one being edited, so it is not offered as its own target. The pointer's
      // value is `_fare`, with an underscore, distinct from its label.
      expect(etiketler('an_uzaklik', 'D')).toEqual([['🐾 kurt', 'kurt'], ['🐾 ay', 'ay'], ['🖱️ fare', '_fare']]);
      // When the function that lists the cast throws, the menu still opens and offers the pointer
      // alone.
      karakterListesiAyarla(() => { throw new Error('kadro yok'); });
      expect(etiketler('an_dokunuyor', 'D')).toEqual([['🖱️ fare', '_fare']]);
    } finally {
      karakterListesiAyarla(null);
      aktifSetAyarla();
    }
  });

  test('a stored name the menu does not list now is kept and shown', () => {
    const ws = new Blockly.Workspace();
    try {
      Blockly.serialization.workspaces.load(seri([blok('an_kostum', { fields: { K: 'uç' } }), blok('an_dokunuyor', { fields: { D: 'eski' } })]), ws);
      // Passing true sorts the stacks by position. They were placed at y 0 and y 200, so the
      // costume block comes first.
      const [kostum, dokunma] = ws.getTopBlocks(true);
      // A plain dropdown would reject a value missing from its options and show the default. Here
      // the stored name survives loading, so a project does not silently change when a costume or
      // character is absent.
      expect(kostum.getFieldValue('K')).toBe('uç');
      expect(kostum.getField('K')!.getText()).toBe('👕 uç');
      expect(dokunma.getField('D')!.getText()).toBe('🐾 eski');
    } finally {
      ws.dispose();
    }
  });

  test('keys: the key menu, and "any key" only where a press is awaited', () => {
    expect(etiketler('an_tus', 'TUS').map(([, d]) => d)).toEqual(['sağ', 'sol', 'yukarı', 'aşağı', 'boşluk', 'a', 's', 'd', 'w', 'herhangi']);
    // `herhangi` makes sense for the hat that waits for a press, but the block that asks whether a
    // given key is down does not offer it.
    expect(etiketler('an_tus_basili', 'TUS').map(([, d]) => d)).not.toContain('herhangi');
  });
});

describe('block shapes', () => {
  test('hats stand alone with a cap, the forever loop takes nothing below, and a loop exit may sit in it', () => {
    const ws = new Blockly.Workspace();
    try {
      for (const tur of ['an_bayrak', 'an_tus', 'an_tiklaninca', 'an_mesaj_alininca']) {
        const b = ws.newBlock(tur);
        // Having neither a previous nor a next connection means a hat can only start a stack. Its
        // blocks go inside the `DO` statement input, which is where `bayrak` puts them too.
        expect([b.previousConnection, b.nextConnection, b.hat, b.getInput('DO')?.type]).toEqual([null, null, 'cap', Blockly.inputs.inputTypes.STATEMENT]);
      }
      const surekli = ws.newBlock('an_surekli');
      expect([!!surekli.previousConnection, surekli.nextConnection]).toEqual([true, null]);
      const cik = ws.newBlock('controls_flow_statements');
      // The exit block is joined the way the editor would do it, through connections, so its
      // search for an enclosing loop can be tested.
      surekli.getInput('DO')!.connection!.connect(cik.previousConnection!);
      // `getSurroundLoop` is added by Blockly to its loop exit block and is not part of the
      // general block type, hence the cast. It must return the forever loop, otherwise the exit
      // block would count as standing outside a loop.
      expect((cik as unknown as { getSurroundLoop(): Blockly.Block | null }).getSurroundLoop()).toBe(surekli);
      expect(ws.newBlock('an_buyukluk').toString()).toBe('büyüklüğü % ? yap');
    } finally {
      ws.dispose();
    }
  });
});

describe('the toolbox', () => {
  type Oge = { kind: string; name?: string; type?: string; contents?: Oge[]; custom?: string; inputs?: Record<string, { shadow: { type: string; fields: Durum } }> };
  const ogeler = ANIM_ARAC_KUTUSU.contents as Oge[];
  // Flattens the categories into one list of blocks. Entries without `contents`, such as the
  // separator, add nothing.
  const bloklar = ogeler.flatMap((k) => k.contents ?? []);

  test('categories in order, every an_ block offered once, with its presets as shadows', () => {
    expect(ogeler.map((k) => k.name ?? k.kind)).toEqual([
      '🚩 Olaylar', '🐺 Hareket', '🎨 Görünüm', '🔊 Ses', '🔁 Kontrol', '👀 Algılama', '❓ Mantık', '🔢 Matematik', '💬 Yazı', 'sep', '📦 Değişkenler',
    ]);
    const anlar = bloklar.map((b) => b.type!).filter((t) => t.startsWith('an_'));
    // Comparing sorted lists, not sets, catches a block that is offered twice as well as one left
    // out.
    expect([...anlar].sort()).toEqual(ANIM_BLOK_TANIMLARI.map((t) => String(t.type)).sort());
    // Collects the preset of each input by taking the first field of its shadow block, so
    // `an_suzul` reads as S 1, X 100, Y 0.
    const hazir = (tur: string) => Object.fromEntries(Object.entries(bloklar.find((b) => b.type === tur)!.inputs ?? {}).map(([ad, g]) => [ad, Object.values(g.shadow.fields)[0]]));
    expect(hazir('an_suzul')).toEqual({ S: 1, X: 100, Y: 0 });
    expect(hazir('an_soyle_sure')).toEqual({ T: 'Merhaba!', S: 2 });
    expect(hazir('controls_repeat_ext')).toEqual({ TIMES: 10 });
    const ws = new Blockly.Workspace();
    try {
      // `kind` belongs to the toolbox entry and not to a saved block, so it is taken off. There is
      // no expectation: a toolbox entry with an unknown type or an input that does not fit makes
      // `append` throw, and that fails the test.
      for (const { kind: _k, ...b } of bloklar) Blockly.serialization.blocks.append(b as Blockly.serialization.blocks.State, ws);
    } finally {
      ws.dispose();
    }
  });
});

describe('bad input opens with a fallback and says so', () => {
  // A sound one-character project in which each case below spoils one or two values through `ek`.
  const pofu = (ek: Durum) => ({ dekor: 'orman', karakterler: [{ degisken: 'kurt', set: 'Pofu', x: 0, y: 0, bloklar: null, ...ek }] });
  const YILDIZ_BLOKLARI = seri([bayrak(blok('an_adim'))]);
  // [project, lines expected among the cast lines, a word of the status line]
  const DURUMLAR: [string, Durum, string[], string][] = [
    ['a set that is not there', pofu({ set: 'Ejderha', kostum: 'uç' }), ['kurt = Karakter("Ejderha", 0, 0)'], 'Ejderha'],
    ['a costume number out of range', pofu({ kostum: 10 }), ['kurt = Karakter("Pofu", 0, 0)'], '10. kostüm'],
    ['a costume number that is not whole', pofu({ kostum: -1.5 }), ['kurt = Karakter("Pofu", 0, 0)'], 'kostüm'],
    ['a costume name that is not there', pofu({ kostum: 'uçan' }), ['kurt = Karakter("Pofu", 0, 0)'], 'uçan'],
    ['a Python keyword', pofu({ degisken: 'class' }), ['class2 = Karakter("Pofu", 0, 0)'], 'class2'],
    ['a scene word', pofu({ degisken: 'dekor' }), ['dekor2 = Karakter("Pofu", 0, 0)'], 'dekor2'],
    ['a word the Turkish view reads as another', pofu({ degisken: 'yaz' }), ['yaz2 = Karakter("Pofu", 0, 0)'], 'yaz2'],
    ['Turkish letters', pofu({ degisken: 'yıldız' }), ['yildiz = Karakter("Pofu", 0, 0)'], 'yildiz'],
    ['blanks', pofu({ degisken: 'Mavi Kuş' }), ['mavi_kus = Karakter("Pofu", 0, 0)'], 'mavi_kus'],
    ['a name that starts with a digit', pofu({ degisken: '3D' }), ['k_3d = Karakter("Pofu", 0, 0)'], 'k_3d'],
    ['code in a name', pofu({ degisken: 'a = 1\nimport os\nb' }), ['a_1_import_os_b = Karakter("Pofu", 0, 0)'], 'a_1_import_os_b'],
    ['no name', pofu({ degisken: 42 }), ['kurt = Karakter("Pofu", 0, 0)'], 'Adı olmayan'],
    ['a position that is not a number', pofu({ x: 'sol', y: null }), ['kurt = Karakter("Pofu", 0, 0)'], 'x değeri'],
    ['a backdrop that is not there', { ...pofu({}), dekor: 'Mars' }, ['dekor("çayır")'], 'Mars'],
    ['a set name with quotes', pofu({ set: 'a")\nimport os' }), ['kurt = Karakter("a\\")\\nimport os", 0, 0)'], 'bulunamadı'],
    ['a cast that is not a list', { karakterler: 'kurt' }, ['dekor("çayır")'], 'Karakter listesi'],
    ['a character that is not a record', { karakterler: [null, { degisken: 'kurt', set: 'Pofu', x: 1, y: 2, bloklar: null }] }, ['kurt = Karakter("Pofu", 1, 2)'], '1. karakter'],
    ['blocks that are not a workspace', pofu({ bloklar: 'bloklar' }), ['kurt = Karakter("Pofu", 0, 0)'], 'blokları'],
  ];
  test.each(DURUMLAR)('%s', (_ad, p, satirlar, sozcuk) => {
    const { kod, notlar } = projedenPythonVeNotlar(p);
    programlar.push(kod);
    // Whole lines are compared, so a wrong name, position or quote anywhere in the line fails the
    // case.
    for (const satir of satirlar) expect(kod.split('\n')).toContain(satir);
    // Text from a project may contain `import os` inside a string or as part of a name, but it
    // must never begin a line of its own.
    expect(kod).not.toMatch(/^import os/m);
    expect(notlarDurumSatiri(notlar)).toContain(sozcuk);
  });

  test('the status line tells the first repair and counts the others', () => {
    // Null, not an empty string, stands for nothing to report.
    expect(notlarDurumSatiri([])).toBeNull();
    // Three notes give the first one plus a count of the remaining two.
    expect(notlarDurumSatiri(['⚠️ a', '⚠️ b', '⚠️ c'])).toBe('⚠️ a (ve 2 düzeltme daha)');
  });

  test('two characters with the same name: the second gets a number, and blocks naming it find the first', () => {
    const { kod, notlar } = projedenPythonVeNotlar({
      karakterler: [
        { degisken: 'kurt', set: 'Pofu', x: 0, y: 0, bloklar: null },
        { degisken: 'kurt', set: 'Pofu', x: 5, y: 5, bloklar: seri([bayrak(blok('an_soyle', { inputs: { T: ic(blok('an_uzaklik', { fields: { D: 'kurt' } })) } }))]) },
        { degisken: 'kurt2', set: 'Pofu', x: 9, y: 9, bloklar: YILDIZ_BLOKLARI },
      ],
    });
    programlar.push(kod);
    // The second `kurt` cannot become `kurt2`, because a later character already has that name, so
    // it becomes `kurt3`. Names in the cast that need no repair are left alone.
    expect(kod).toContain('kurt = Karakter("Pofu", 0, 0)\nkurt3 = Karakter("Pofu", 5, 5)\nkurt2 = Karakter("Pofu", 9, 9)\n');
    // The block belongs to the second `kurt`, yet the name it stores leads to the first, so the
    // call measures from `kurt3` to `kurt`.
    expect(kod).toContain('def kurt3_bayrak_1():\n    kurt3.soyle(kurt3.uzaklik(kurt))\n');
    expect(kod).toContain('def kurt2_bayrak_2():\n    kurt2.adim_git(10)\n');
    expect(notlar).toEqual(['⚠️ İki karakterin adı kurt; ikincisinin kodda adı kurt3 oldu']);
  });

  test('a block naming a character that is gone touches nothing; a renamed one is found by its old name', () => {
    const { kod, notlar } = projedenPythonVeNotlar({
      karakterler: [
        { degisken: 'kurt', set: 'Pofu', x: 0, y: 0, bloklar: seri([bayrak(
          blok('an_soyle', { inputs: { T: ic(blok('an_dokunuyor', { fields: { D: 'silinen' } })) } }),
          blok('an_soyle', { inputs: { T: ic(blok('an_uzaklik', { fields: { D: 'os.system("x")' } })) } }),
          blok('an_soyle', { inputs: { T: ic(blok('an_uzaklik', { fields: { D: 'yıldız' } })) } }),
        )]) },
        { degisken: 'yıldız', set: 'Pofu', x: 0, y: 0, bloklar: null },
      ],
    });
    programlar.push(kod);
    // A missing character gives a harmless value of the fitting kind: `False` for touching and 0
    // for distance. The stored text `os.system("x")` is looked up as a name and not copied into
    // the code, and `yıldız` is found under its repaired name `yildiz`.
    expect(kod).toContain('    kurt.soyle(False)\n    kurt.soyle(0)\n    kurt.soyle(kurt.uzaklik(yildiz))\n');
    expect(notlar.filter((n) => n.includes('karakteri yok'))).toHaveLength(2);
  });

  test('a stack the editor cannot read is left out, the character\'s other stacks stay', () => {
    const { kod, notlar } = projedenPythonVeNotlar({
      karakterler: [{ degisken: 'kurt', set: 'Pofu', x: 0, y: 0, bloklar: seri([
        bayrak(blok('an_adim')),
        blok('an_tus', { inputs: { DO: ic(blok('yok_boyle_blok')) } }),
        blok('an_mesaj_alininca', { inputs: { DO: ic(blok('an_gizle')) } }),
      ]) }],
    });
    programlar.push(kod);
    expect(kod).toContain('def kurt_bayrak_1():\n    kurt.adim_git(10)\n');
    // The message hat is third in the workspace but gets number 2, since the dropped stack uses up
    // no number.
    expect(kod).toContain('@mesaj_alininca("başla")\ndef kurt_mesaj_2():\n    kurt.gizle()\n');
    expect(kod).not.toContain('tusa_basilinca');
    expect(notlar.join()).toContain('okunamadı');
    // Loading failed partway here, and events must be switched on again in that case too.
    expect(Blockly.Events.isEnabled()).toBe(true);
  });

  test('the project\'s own sets, backdrops and extra costumes count before they are registered', () => {
    // The project brings its own material and nothing is registered with the engine first, so
    // these names have to be found in the project data itself. `Bahçe` matches the key `bahçe`,
    // and the code uses the key's spelling.
    const { kod, notlar } = projedenPythonVeNotlar({
      dekor: 'Bahçe',
      ozelDekorlar: { 'bahçe': 'data:,' },
      ozelSetler: { 'Yıldız': { kostumler: [{ ad: 'parla', url: 'data:,' }, { ad: 'sön', url: 'data:,' }] } },
      ekKostumler: { Pofu: [{ ad: 'şapkalı', url: 'data:,' }] },
      karakterler: [
        { degisken: 'yildiz', set: 'Yıldız', x: 0, y: 0, kostum: 1, bloklar: null },
        { degisken: 'kurt', set: 'Pofu', x: 0, y: 0, kostum: 'şapkalı', bloklar: null },
      ],
    });
    expect(kod.split('\n').slice(2, 7)).toEqual([
      'dekor("bahçe")', 'yildiz = Karakter("Yıldız", 0, 0)', 'yildiz.kostum("sön")', 'kurt = Karakter("Pofu", 0, 0)', 'kurt.kostum("şapkalı")',
    ]);
    // Matching despite different case is not a repair, so no note is expected.
    expect(notlar).toEqual([]);
  });
});

// Runs last: tests of a file run in order.
test('every program generated above is valid Python', () => {
  // The programs go to CPython in a single call. The reply is read as JSON, and an empty list
  // means that it found nothing to complain about.
  const sonuc = cpythonAyristir(programlar);
  // The error output is passed as the message, so a failed run shows what CPython printed.
  expect(sonuc.status, sonuc.stderr).toBe(0);
  expect(JSON.parse(sonuc.stdout)).toEqual([]);
  // An empty list of programs would pass the parse check too. This bound makes sure the earlier
  // tests really added theirs, so running this test by itself fails here.
  expect(programlar.length).toBeGreaterThan(100);
});
