// The block builder and the example catalogues: the serialised form the builder writes, and the
// catalogue's ids, titles, groups and wiring lines in menu order.
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { Y, zincir } from '../app/src/js/ogrenme/ornek-yapici';
import { CIZIM_ORNEKLERI, ORNEKLER } from '../app/src/js/ogrenme/ornekler';
import { ANIM_ORNEKLERI } from '../app/src/js/ogrenme/anim-ornekler';
import { R, ROBOT_ORNEKLERI } from '../app/src/js/ogrenme/robot-ornekler';
import { hazirOlanlar, ornekBul, projeAdi, type OrnekGrubu } from '../app/src/js/ogrenme/katalog';
import { cizimPythonu } from '../app/src/js/bloklar/cizim';
import { projedenPythonVeNotlar } from '../app/src/js/bloklar/animasyon';
import { setEkle } from '../app/src/js/motor/sahne-setler';
import { TARIFLER } from '../app/src/js/motor/hazir-karakterler/tarifler';

describe('block builder', () => {
  // Plain values become shadow blocks, numbers as math_number and strings as text, while a block
  // given as input goes under "block". The falsy values 0 and '' are here because a simple truth
  // test in the builder would drop them as if they were missing.
  it.each([
    ['a number input, 0 included', Y.b('kp_ileri', { N: 0 }), { type: 'kp_ileri', inputs: { N: { shadow: { type: 'math_number', fields: { NUM: 0 } } } } }],
    ['a text input, the empty text included', Y.b('text_print', { TEXT: '' }), { type: 'text_print', inputs: { TEXT: { shadow: { type: 'text', fields: { TEXT: '' } } } } }],
    ['an empty list and a missing input are left out', Y.b('controls_repeat_ext', { TIMES: 3, DO: [] }), { type: 'controls_repeat_ext', inputs: { TIMES: { shadow: { type: 'math_number', fields: { NUM: 3 } } } } }],
    ['no inputs and no fields give neither entry', Y.merkez(), { type: 'kp_merkez' }],
    ['a block input has no shadow under it', Y.ileri(Y.kx()), { type: 'kp_ileri', inputs: { N: { block: { type: 'kp_x' } } } }],
    ['a list colour', Y.renk('gold'), { type: 'kp_renk_sec', fields: { C: 'gold' } }],
    ['any other colour', Y.renk('#e7f5ff'), { type: 'kp_renk', fields: { C: '#e7f5ff' } }],
    ['speed as text', Y.hiz(0), { type: 'kp_hiz', fields: { H: '0' } }],
    ['a thought lasts 2 s unless told', Y.dusun('Hmm'), { type: 'an_dusun_sure', inputs: { T: { shadow: { type: 'text', fields: { TEXT: 'Hmm' } } }, S: { shadow: { type: 'math_number', fields: { NUM: 2 } } } } }],
    ['saying without a duration', Y.soyle('Hop!'), { type: 'an_soyle', inputs: { T: { shadow: { type: 'text', fields: { TEXT: 'Hop!' } } } } }],
    ['a comparison', Y.kars(1, '>=', 2), { type: 'logic_compare', inputs: { A: { shadow: { type: 'math_number', fields: { NUM: 1 } } }, B: { shadow: { type: 'math_number', fields: { NUM: 2 } } } }, fields: { OP: 'GTE' } }],
  ])('%s', (_ad, blok, beklenen) => {
    // toEqual ignores keys whose value is undefined, so an entry counts as left out both when the
    // key is absent and when it is set to undefined.
    expect(blok).toEqual(beklenen);
  });

  it('writes the extra state of if blocks and joins', () => {
    expect(Y.eger(Y.dogru(), [Y.kir()]).extraState).toBeUndefined();
    expect(Y.eger(Y.dogru(), [Y.kir()], [Y.kir()]).extraState).toEqual({ hasElse: true });
    // The first of the three pairs is the "if" itself, so elseIfCount is 2. The second pair has an
    // empty body: its condition IF1 is written but DO1 is not, and the numbering of the third
    // stays at 2 rather than closing the gap.
    const uc = Y.egerler([[Y.dogru(), [Y.kir()]], [Y.dogru(), []], [Y.dogru(), [Y.kir()]]], [Y.kir()]);
    expect(uc.extraState).toEqual({ elseIfCount: 2, hasElse: true });
    expect(Object.keys(uc.inputs!)).toEqual(['IF0', 'DO0', 'IF1', 'IF2', 'DO2', 'ELSE']);
    // The count comes from the arguments: 'a', the variable and 3 make three items.
    expect(Y.birlestir('a', Y.al('x'), 3).extraState).toEqual({ itemCount: 3 });
  });

  it('refuses what it cannot write rather than building a broken block', () => {
    expect(() => Y.renk('kırmızımsı')).toThrow();
    // Five hex digits are neither a colour name from the list nor a full colour, so the builder
    // throws. In the same way '=>' is refused although '>=' is a valid comparison.
    expect(() => Y.renk('#12345')).toThrow();
    expect(() => Y.kars(1, '=>', 2)).toThrow();
  });

  it('flattens nested stacks, skips gaps and copies every block it links', () => {
    const ileri = Y.ileri(10);
    // Nesting depth makes no difference and null, false and undefined are skipped, so this gives
    // ileri, saga, ileri. The same object stands first and last on purpose: linking it in place,
    // without a copy, would tie the chain into a loop.
    const bas = zincir([ileri, [null, [Y.saga(90), false]], undefined, ileri])!;
    expect([bas.type, bas.next!.block.type, bas.next!.block.next!.block.type]).toEqual(['kp_ileri', 'kp_saga', 'kp_ileri']);
    expect(bas.next!.block.next!.block.next).toBeUndefined();
    // the block used twice is two separate copies, and the original is untouched
    expect(bas).not.toBe(ileri);
    expect(ileri.next).toBeUndefined();
    // With nothing left after skipping gaps there is no first block, so callers must be ready for
    // null.
    expect(zincir([[], null])).toBeNull();
  });

  it('places stacks in two columns, row by row', () => {
    // Each argument is one stack, given as an array or as a single block. Columns stand 420 apart
    // (30, 450) and rows 330 apart (30, 360), so the third stack starts the second row on the
    // left.
    const p = Y.proje([Y.ileri(1)], Y.saga(2), [Y.sola(3)]);
    expect(p.blocks.blocks.map((b) => [b.x, b.y])).toEqual([[30, 30], [450, 30], [30, 360]]);
    expect(p.variables).toBeUndefined();
  });

  it('declares exactly the variables a project uses, in the order they first appear', () => {
    const tahmin = ornekBul(ORNEKLER, 'cizim', 'c-tahmin')!;
    expect(tahmin.bloklar!.variables).toEqual([
      { name: 'gizli', id: 'v_gizli' },
      { name: 'tahmin', id: 'v_tahmin' },
      { name: 'deneme', id: 'v_deneme' },
    ]);
    // The loop's own variable comes first because its block is met before its body. i is used
    // twice, by the loop and by the sum, but is declared once.
    const p = Y.proje([Y.say('i', 1, 3, 1, [Y.artir('toplam', Y.al('i'))])]);
    expect(p.variables).toEqual([{ name: 'i', id: 'v_i' }, { name: 'toplam', id: 'v_toplam' }]);
    // A block's field holds just the id, so a variable missing from the project's list would leave
    // this reference without a name.
    expect(p.blocks.blocks[0].fields).toEqual({ VAR: { id: 'v_i' } });
  });

  // Variables are gathered per character and not for the project: araba uses none and gets no
  // list, while kurt both sets and says kazanan and gets one entry. The two stacks of kurt also
  // show that placement starts anew at x = 30 for each character.
  it('gives each character of an animation project the variables of its own blocks', () => {
    const p = Y.anim('çayır', [
      { d: 'araba', set: 'Araba', x: -200, y: -40, bloklar: [Y.bayrak([Y.adim(5)])] },
      { d: 'kurt', set: 'Pofu', x: 150, y: 90, bloklar: [Y.bayrak([Y.ata('kazanan', '')]), Y.mesajAl('bitti', [Y.soyle(Y.al('kazanan'), 3)])] },
    ]);
    expect(p.dekor).toBe('çayır');
    expect(p.secili).toBe(0);
    expect(p.karakterler.map((k) => [k.degisken, k.set, k.x, k.y])).toEqual([['araba', 'Araba', -200, -40], ['kurt', 'Pofu', 150, 90]]);
    expect(p.karakterler[0].bloklar.variables).toBeUndefined();
    expect(p.karakterler[1].bloklar.variables).toEqual([{ name: 'kazanan', id: 'v_kazanan' }]);
    expect(p.karakterler[1].bloklar.blocks.blocks.map((b) => b.x)).toEqual([30, 450]);
  });
});

describe('robotics words', () => {
  // Pins are expected as text even when passed as numbers, so 15 becomes '15' and the board's
  // 'LED' fits the same field. Words called without pins fill in the usual ones; changing such a
  // default changes the examples that rely on it.
  it.each([
    ['pins are decimal text fields', R.led(15, 'yak'), { type: 'rb_led', fields: { PIN: '15', ISLEM: 'yak' } }],
    ["the board's own LED", R.led('LED', 'degistir'), { type: 'rb_led', fields: { PIN: 'LED', ISLEM: 'degistir' } }],
    ['the car on its usual pins', R.ARABA(), { type: 'rb_araba_kur', fields: { SH: '16', S1: '17', S2: '18', GH: '21', G1: '19', G2: '20' } }],
    ['distance on trigger 10, echo 11', R.mesafe(), { type: 'rb_mesafe', fields: { T: '10', E: '11' } }],
    ['a 2 × 16 LCD on 0 and 1', R.lcdKur(), { type: 'rb_lcd_kur', fields: { SDA: '0', SCL: '1', BOYUT: '2,16' } }],
    ['LCD text in column 1', R.lcdYaz('Merhaba', 1), { type: 'rb_lcd_yaz', inputs: { T: { shadow: { type: 'text', fields: { TEXT: 'Merhaba' } } }, SAT: { shadow: { type: 'math_number', fields: { NUM: 1 } } }, SUT: { shadow: { type: 'math_number', fields: { NUM: 1 } } } } }],
    ['rounding', R.yuvarla(R.sure()), { type: 'math_round', inputs: { NUM: { block: { type: 'rb_sure' } } }, fields: { OP: 'ROUND' } }],
  ])('%s', (_ad, blok, beklenen) => {
    expect(blok).toEqual(beklenen);
  });
});

/**
 * Ids and titles are both pinned for drawing; the two menus below pin ids alone. Group order and
 * order within a group count too, so moving an example means editing its table. The groups hold 7
 * + 7 + 9 + 8 = 31 examples.
 */
const CIZIM_MENUSU: [string, [string, string][]][] = [
  ['🟢 İlk adımlar', [['c-merhaba', '👋 Merhaba Dünya'], ['c-cizgi', '➖ İlk çizgim'], ['c-kare', '⬛ Kare'], ['c-ucgen', '🔺 Üçgen'], ['c-dikdortgen', '▭ Dikdörtgen'], ['c-daireler', '⚪ Daireler'], ['c-noktalar', '🔴 Noktalı yol']]],
  ['🔷 Şekiller', [['c-yildiz', '⭐ Yıldız'], ['c-altigen', '⬡ Altıgen'], ['c-cokgen', '🔢 Kaç kenarlı?'], ['c-ev', '🏠 Ev'], ['c-gunes', '☀️ Güneş'], ['c-kalp', '❤️ Kalp'], ['c-cicek', '🌸 Basit çiçek']]],
  ['🌈 Desenler', [['c-renkli-cicek', '🌈 Renkli çiçek'], ['c-sarmal', '🌀 Sarmal'], ['c-donen-kare', '🔷 Dönen kareler'], ['c-hedef', '🎯 Hedef tahtası'], ['c-konfeti', '🎉 Konfeti'], ['c-kar', '❄️ Kar tanesi'], ['c-merdiven', '🪜 Merdiven'], ['c-izgara', '🧱 Kare ızgara'], ['c-gokkusagi', '🌈 Gökkuşağı']]],
  ['🎮 Oyunlar ve hesaplar', [['c-tanisma', '💬 Tanışalım'], ['c-tahmin', '🎲 Sayı tahmin oyunu'], ['c-carpim', '✖️ Çarpım tablosu'], ['c-geri-sayim', '🚀 Geri sayım'], ['c-tek-cift', '🧪 Tek mi çift mi?'], ['c-hesap', '🧮 Hesap makinesi'], ['c-toplam', "➕ 1'den N'ye toplam"], ['c-cizim-oyunu', '🎨 Şekil seç']]],
];

/**
 * 6 + 5 + 5 + 7 = 23 examples.
 */
const ANIM_MENUSU: [string, string[]][] = [
  ['🟢 İlk animasyonlar', ['a-merhaba', 'a-yuru', 'a-zipla', 'a-suzul', 'a-buyu', 'a-gizlen']],
  ['⌨️ Tuşlar ve fare', ['a-oklar', 'a-akici', 'a-fare', 'a-tikla', 'a-ciz']],
  ['💬 Hikâyeler', ['a-sohbet', 'a-sinif', 'a-uzay', 'a-dekor-gezi', 'a-akvaryum']],
  ['🎮 Oyunlar', ['a-yakala', 'a-elma', 'a-yaris', 'a-top', 'a-saniye', 'a-muzik', 'a-kac']],
];

/**
 * 7 + 17 + 9 + 8 + 11 = 52 examples, which brings the three menus to the 106 expected below.
 */
const ROBOT_MENUSU: [string, string[]][] = [
  ['🟢 İlk adımlar: LED ve buton', ['r-blink', 'r-led-dis', 'r-trafik', 'r-buton-led', 'r-buton-sayac', 'r-nefes', 'r-tek-tus-anahtar']],
  ['📘 Parçaları tanı (her parça tek başına)', ['p-led', 'p-led-parlak', 'p-buton', 'p-buzzer', 'p-pot', 'p-ldr', 'p-servo', 'p-motor', 'p-mesafe', 'p-ir', 'p-pir', 'p-dht', 'p-cizgi', 'p-rgb', 'p-lcd', 'p-lcd4', 'p-bt']],
  ['🔊 Ses, ışık ve ekran', ['r-melodi', 'r-siren', 'r-gece-lambasi', 'r-pot-led', 'r-rgb-gokkusagi', 'r-rgb-yuruyen', 'r-lcd-merhaba', 'r-termometre', 'r-kart-sicaklik']],
  ['📡 Sensörler ve servo', ['r-servo-tara', 'r-pot-servo', 'r-mesafe-olc', 'r-park', 'r-mesafe-lcd', 'r-ir-engel', 'r-hirsiz', 'r-tepki']],
  ['🚗 Robot araçlar', ['r-araba-test', 'r-kare-ciz', 'r-engelden-kacan', 'r-engelden-kacan-ir', 'r-cizgi-qtr8rc', 'r-cizgi-qtr8a', 'r-cizgi-qtr1', 'r-cizgi-test', 'r-bt-araba', 'r-bt-led', 'r-servo-radar']],
];

/**
 * Reduces groups to the same nested shape as the tables, so one comparison checks membership and
 * order together.
 */
const menu = (gruplar: readonly OrnekGrubu[]) => gruplar.map((g) => [g.grup, g.liste.map((o) => o.id)]);

describe('catalogues', () => {
  it('hold every group, id and title in menu order', () => {
    expect(CIZIM_ORNEKLERI.map((g) => [g.grup, g.liste.map((o) => [o.id, o.ad])])).toEqual(CIZIM_MENUSU);
    expect(menu(ANIM_ORNEKLERI)).toEqual(ANIM_MENUSU);
    expect(menu(ROBOT_ORNEKLERI)).toEqual(ROBOT_MENUSU);
  });

  const hepsi = [...CIZIM_ORNEKLERI, ...ANIM_ORNEKLERI, ...ROBOT_ORNEKLERI].flatMap((g) => g.liste);

  it('has 106 examples with unique ids, each with a picture, a title and a description', () => {
    expect(hepsi).toHaveLength(106);
    // The set is built over the three areas together, so an id may not be reused even in a
    // different area.
    expect(new Set(hepsi.map((o) => o.id)).size).toBe(106);
    for (const o of hepsi) {
      // A run of non-space characters, one space, then text: "⭐ Yıldız" passes, a title starting
      // with a space or with two spaces after the picture does not. projeAdi, tested below, turns
      // titles of this shape into project names.
      expect(o.ad, o.id).toMatch(/^\S+ \S/);
      expect(o.aciklama.trim().length, o.id).toBeGreaterThan(10);
    }
    for (const g of [...CIZIM_ORNEKLERI, ...ANIM_ORNEKLERI, ...ROBOT_ORNEKLERI]) expect(g.grup).toMatch(/^\S+ \S/);
  });

  it('gives every robotics example one wiring line on Pico pins', () => {
    for (const o of ROBOT_ORNEKLERI.flatMap((g) => g.liste)) {
      expect(o.devre, o.id).toBeTruthy();
      expect(o.devre, o.id).not.toContain('\n');
      // A wiring line must name at least one Pico pin, or say outright that no circuit is needed,
      // so an example cannot leave the child guessing.
      expect(o.devre, o.id).toMatch(/GP\d|Devre gerekmez/);
    }
    expect(ornekBul({ cizim: [], animasyon: [], robotik: ROBOT_ORNEKLERI as OrnekGrubu[] }, 'robotik', 'r-buton-led')!.devre).toBe(
      "Butonun bir bacağı → GP14, öbür bacağı → GND (kartın iç direnci kullanılır) · LED'in uzun bacağı → 220Ω direnç → GP15, kısa bacağı → GND",
    );
  });

  it('offers only examples whose program is written, and drops groups left empty', () => {
    // Each pair is groups, then examples. The totals match the full menus above, so at present the
    // filter removes nothing from the real catalogues; the small made-up groups below exercise it.
    expect([ORNEKLER.cizim, ORNEKLER.animasyon, ORNEKLER.robotik].map((a) => [a.length, a.flatMap((g) => g.liste).length])).toEqual([[4, 31], [4, 23], [5, 52]]);
    // x-1 and x-3 carry no program. Dropping x-1 leaves its group empty, so the group goes as
    // well, while the second group stays with x-2.
    const gruplar: OrnekGrubu[] = [
      { grup: '🅰️ A', liste: [{ id: 'x-1', ad: '1 bir', aciklama: '' }] },
      { grup: '🅱️ B', liste: [{ id: 'x-2', ad: '2 iki', aciklama: '', bloklar: Y.proje(Y.ileri(1)) }, { id: 'x-3', ad: '3 üç', aciklama: '' }] },
    ];
    expect(hazirOlanlar(gruplar).map((g) => [g.grup, g.liste.map((o) => o.id)])).toEqual([['🅱️ B', ['x-2']]]);
  });

  it.each([
    ['⭐ Yıldız', 'Yıldız'],
    ["➕ 1'den N'ye toplam", "1'den N'ye toplam"],
    ['🤖 Engelden kaçan araç (HC-SR04)', 'Engelden kaçan araç (HC-SR04)'],
  ])('names the project "%s" opens as after its words', (ad, beklenen) => {
    // Just the leading picture is cut. The second title shows that the next word stays even though
    // it starts with a digit, the third that brackets are kept.
    expect(projeAdi(ad)).toBe(beklenen);
  });

  it('turns every drawing example into Python that CPython reads', () => {
    const programlar = CIZIM_ORNEKLERI.flatMap((g) => g.liste).map((o) => [o.id, cizimPythonu(o.bloklar!)]);
    for (const [id, kod] of programlar) expect(kod, id).toContain('kurt = turtle.Turtle()');
    // compile() parses a program without running it, so no turtle window opens and no input is
    // awaited. The example's id is passed as the file name, so a syntax error names the example.
    // The first error ends the script before "tamam" is printed.
    const betik = 'import json,sys\nfor ad, kod in json.load(sys.stdin):\n    compile(kod, ad, "exec")\nprint("tamam")';
    // One Python process reads all the programs as JSON from its input. It needs an interpreter at
    // this exact path; if that cannot be started, stderr is not the empty text and the test fails.
    const sonuc = spawnSync('/usr/bin/python3', ['-c', betik], { input: JSON.stringify(programlar), encoding: 'utf8' });
    // Checked before the output so that a failure shows Python's own error message.
    expect(sonuc.stderr).toBe('');
    expect(sonuc.stdout.trim()).toBe('tamam');
  });

  it('turns every animation project into one Python program, nothing repaired, that CPython reads', () => {
    // the ready-made sets by name, as the page registers them once it has drawn them
    for (const t of TARIFLER) setEkle(t.ad, { hazir: true, kostumler: t.kostumler.map((k) => ({ ad: k.ad, url: 'data:,' })) });
    const programlar = ANIM_ORNEKLERI.flatMap((g) => g.liste).map((o) => {
      const { kod, notlar } = projedenPythonVeNotlar(o.proje);
      // Notes are collected beside the code, so code that compiles is not enough: one note on an
      // example fails the test, with the example's id in the message.
      expect(notlar, o.id).toEqual([]);
      return [o.id, kod];
    });
    const betik = 'import json,sys\nfor ad, kod in json.load(sys.stdin):\n    compile(kod, ad, "exec")\nprint("tamam")';
    const sonuc = spawnSync('/usr/bin/python3', ['-c', betik], { input: JSON.stringify(programlar), encoding: 'utf8' });
    expect(sonuc.stderr).toBe('');
    expect(sonuc.stdout.trim()).toBe('tamam');
  });

  it('keeps a variable with the character whose blocks use it', () => {
    const yaris = ornekBul(ORNEKLER, 'animasyon', 'a-yaris')!.proje!;
    // Two characters share the set Araba but have their own variable names, araba and araba2. The
    // ?? null makes a missing variable list visible as a value in the comparison.
    expect(yaris.karakterler.map((k) => [k.degisken, k.set, k.bloklar.variables ?? null])).toEqual([
      ['araba', 'Araba', null],
      ['araba2', 'Araba', null],
      ['kurt', 'Pofu', [{ name: 'kazanan', id: 'v_kazanan' }]],
    ]);
    expect(yaris.dekor).toBe('çayır');
  });

  it('writes the line follower as a proportional controller on the usual car', () => {
    // Takes the first top-level stack; the loop below then follows the next links until a block
    // has none. Blocks inside rb_surekli hang on its input, not on a next link, so its body does
    // not appear in the list.
    const [ust] = ornekBul(ORNEKLER, 'robotik', 'r-cizgi-qtr8rc')!.bloklar!.blocks.blocks;
    const zincirde: string[] = [];
    for (let b: typeof ust | undefined = ust; b; b = b.next?.block) zincirde.push(b.type);
    expect(zincirde).toEqual(['rb_araba_kur', 'rb_cizgi_kur', 'variables_set', 'variables_set', 'rb_surekli']);
    expect(ust.fields).toEqual(R.ARABA().fields);
    // ADET is a number while the pins are one comma-separated text. The two must agree: pins 2 to
    // 9 are eight sensors.
    expect(ust.next!.block.fields).toEqual({ TUR: 'rc', ADET: 8, PINLER: '2,3,4,5,6,7,8,9' });
  });
});
