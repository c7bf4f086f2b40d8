// The drawing area's blocks and their Python: one turtle `kurt` on the screen `ekran`.
import * as Blockly from 'blockly';
import { Order } from 'blockly/python';
import './turkce-metinler';
import { sayfayaKoy } from '../motor/kuresel';
import { CIZIM_KURULUMU } from '../motor/cizim-kurulumu';
import { RenkAlani, RENK_ALANI_TURU } from './renk-alani';
import {
  uretici, baslikEkle, degerKodu, tabloyuEkle, seridenKod, calismaAlanininKodu,
  type KodFonksiyonu, type KodTablosu, type LumoPython,
} from '../uretici/python';


/**
 * Defines the drawing blocks twice over: their look as Blockly JSON and their Python as a table of
 * generator functions keyed by the same type names. Both are registered on import, the look with
 * Blockly and the code with the shared generator uretici. A generator that uses the turtle first
 * asks for the set-up header, then returns its code. The two functions near the end produce a
 * whole program, from stored JSON or from a live workspace.
 */
export const BLOK_RENKLERI = {
  hareket: '#339af0',
  kalem: '#20c997',
  gorunum: '#845ef7',
  zaman: '#ff922b',
  girdi: '#f06595',
};

/**
 * Each pair is the label shown in the menu, then the value that is saved and written into the
 * Python.
 */
type Secenekler = [string, string][];

/**
 * The first entry is what a new block starts with, so the order matters beyond its looks. The
 * values are colour names that go between quotes into kurt.color.
 */
export const KALEM_RENKLERI: Secenekler = [
  ['🔴 kırmızı', 'red'], ['🟠 turuncu', 'orange'], ['🟡 sarı', 'gold'], ['🟢 yeşil', 'green'],
  ['🔵 mavi', 'blue'], ['🟣 mor', 'purple'], ['🟤 kahverengi', 'brown'], ['⚫ siyah', 'black'],
  ['⚪ beyaz', 'white'], ['🌸 pembe', 'hotpink'],
];

// White before black here, unlike the pen list.
export const DOLGU_RENKLERI: Secenekler = [
  ['kırmızı', 'red'], ['turuncu', 'orange'], ['sarı', 'gold'], ['yeşil', 'green'], ['mavi', 'blue'],
  ['mor', 'purple'], ['kahverengi', 'brown'], ['beyaz', 'white'], ['siyah', 'black'], ['pembe', 'hotpink'],
];

/**
 * The values go to kurt.shape. All but 'kurt' are shapes that Python's turtle has built in, so
 * that one has to be registered before it is used.
 */
export const SEKILLER: Secenekler = [
  ['🐺 Pofu', 'kurt'], ['➤ ok', 'arrow'], ['⚪ daire', 'circle'], ['⬛ kare', 'square'],
  ['🔺 üçgen', 'triangle'], ['klasik', 'classic'],
];

/**
 * The numbers are strings because menu values must be, yet they reach Python without quotes, as in
 * kurt.speed(6). In turtle, 0 turns the animation off, so it is faster than 10.
 */
export const HIZLAR: Secenekler = [['🐌 yavaş', '1'], ['🚶 normal', '6'], ['🏃 hızlı', '10'], ['⚡ en hızlı', '0']];

export { CIZIM_KURULUMU };

// ---- definitions ----

type Arguman = Record<string, unknown>;
const sayi = (ad: string): Arguman => ({ type: 'input_value', name: ad, check: 'Number' });
const deger = (ad: string): Arguman => ({ type: 'input_value', name: ad });
const liste = (ad: string, secenekler: Secenekler): Arguman => ({ type: 'field_dropdown', name: ad, options: secenekler });
/**
 * The second argument is the colour the block starts with. The chosen value later goes between
 * quotes into the Python.
 */
const renkAlani = (ad: string, renk: string): Arguman => ({ type: RENK_ALANI_TURU, name: ad, colour: renk });

/**
 * Unlike the animation area's builder of the same name, this one does not ask for inline inputs;
 * kp_git asks for them itself through ek.
 */
function komut(type: string, colour: string, message0: string, args0: Arguman[] = [], ek: Arguman = {}): Arguman {
  return { type, message0, args0, colour, previousStatement: null, nextStatement: null, ...ek };
}
function degerBlogu(type: string, colour: string, output: string, message0: string, args0: Arguman[] = [], ek: Arguman = {}): Arguman {
  return { type, message0, args0, colour, output, ...ek };
}

const { hareket, kalem, gorunum, zaman, girdi } = BLOK_RENKLERI;

/**
 * A type added here also needs an entry in PYTHON_KODLARI, or the generator cannot write a program
 * that contains it. kp_doldur gets its body from a second row, message1 with args1, which ek adds
 * to an ordinary command.
 */
export const BLOK_TANIMLARI: Arguman[] = [
  komut('kp_ileri', hareket, '%1 adım ileri git', [sayi('N')], { tooltip: 'Pofu ileri gider' }),
  komut('kp_geri', hareket, '%1 adım geri git', [sayi('N')], { tooltip: 'Pofu geri gider' }),
  komut('kp_saga', hareket, 'sağa %1 derece dön ↻', [sayi('N')]),
  komut('kp_sola', hareket, 'sola %1 derece dön ↺', [sayi('N')]),
  komut('kp_git', hareket, 'x: %1 y: %2 noktasına git', [sayi('X'), sayi('Y')], { inputsInline: true }),
  komut('kp_yon', hareket, 'yönü %1 derece yap', [sayi('N')], { tooltip: '0 = sağ, 90 = yukarı' }),
  komut('kp_merkez', hareket, 'merkeze dön 🏠'),
  degerBlogu('kp_x', hareket, 'Number', 'x konumu'),
  degerBlogu('kp_y', hareket, 'Number', 'y konumu'),

  komut('kp_kalem_kaldir', kalem, 'kalemi kaldır ✋'),
  komut('kp_kalem_indir', kalem, 'kalemi indir ✏️'),
  komut('kp_renk', kalem, 'kalem rengi %1', [renkAlani('C', '#ff0000')]),
  komut('kp_renk_sec', kalem, 'kalem rengi %1', [liste('C', KALEM_RENKLERI)]),
  komut('kp_kalinlik', kalem, 'kalem kalınlığı %1', [sayi('N')]),
  komut('kp_daire', kalem, 'yarıçapı %1 olan daire çiz', [sayi('N')]),
  komut('kp_nokta', kalem, '%1 büyüklüğünde nokta koy', [sayi('N')]),
  komut('kp_doldur', kalem, '%1 rengiyle doldur', [liste('C', DOLGU_RENKLERI)], {
    message1: '%1',
    args1: [{ type: 'input_statement', name: 'DO' }],
    tooltip: 'İçindeki çizimle oluşan şekli boyar',
  }),
  komut('kp_yaz', kalem, 'sahneye yaz %1', [deger('T')]),

  komut('kp_sekil', gorunum, 'şekil %1', [liste('S', SEKILLER)]),
  komut('kp_gizle', gorunum, "Pofu'yu gizle"),
  komut('kp_goster', gorunum, "Pofu'yu göster"),
  komut('kp_hiz', gorunum, 'hız %1', [liste('H', HIZLAR)]),
  komut('kp_arkaplan', gorunum, 'arka plan rengi %1', [renkAlani('C', '#ffffcc')]),
  komut('kp_temizle', gorunum, 'sahneyi temizle 🧹'),

  komut('kp_bekle', zaman, '%1 saniye bekle ⏱️', [sayi('N')]),

  degerBlogu('kp_sor', girdi, 'String', 'sor %1', [deger('T')], { tooltip: 'Kullanıcıdan yazı ister' }),
  degerBlogu('kp_sayi_sor', girdi, 'Number', 'sayı sor %1', [deger('T')], { tooltip: 'Kullanıcıdan sayı ister' }),
];

Blockly.common.defineBlocksWithJsonArray(BLOK_TANIMLARI);

// ---- Python ----

function kurulumIste(u: LumoPython): void {
  // Every caller passes the same key and the same text, so the set-up is one header entry however
  // many blocks ask for it.
  baslikEkle(u, 'import_turtle', CIZIM_KURULUMU);
}

/** A drawing statement: asks for the set-up and writes one line. */
const cizim = (satir: (blok: Blockly.Block, u: LumoPython) => string): KodFonksiyonu => (blok, u) => {
  // The wrapped function returns its line without a line break. The break is added here because
  // Blockly joins the code of stacked statements as it is, and two commands would otherwise run
  // together on one line.
  kurulumIste(u);
  return satir(blok, u) + '\n';
};

/**
 * The fallback carries its own quotes because it is Python source, not a text value.
 */
const yaziKodu = (blok: Blockly.Block, u: LumoPython): string => degerKodu(blok, u, 'T', '""');

// Statement bodies come indented one level; the fill's body stands at the fill block's own level.
function birGirintiSil(kod: string, girinti: string): string {
  // Removes one level at most from each line: with an indent of four spaces, a line that starts
  // with eight keeps four, so nested loops hold their shape. A line without the indent stays as it
  // is. The body's final line break survives the split and join, and the fill's closing line
  // relies on that.
  return kod.split('\n').map((satir) => (satir.startsWith(girinti) ? satir.slice(girinti.length) : satir)).join('\n');
}

/**
 * The last argument of degerKodu is the fallback for an input with nothing in it. It is separate
 * from the palette's preset: the palette offers kp_nokta with 20, while the fallback here is 10.
 */
export const PYTHON_KODLARI: KodTablosu = {
  kp_ileri: cizim((b, u) => `kurt.forward(${degerKodu(b, u, 'N', 50)})`),
  kp_geri: cizim((b, u) => `kurt.backward(${degerKodu(b, u, 'N', 50)})`),
  kp_saga: cizim((b, u) => `kurt.right(${degerKodu(b, u, 'N', 90)})`),
  kp_sola: cizim((b, u) => `kurt.left(${degerKodu(b, u, 'N', 90)})`),
  kp_git: cizim((b, u) => `kurt.goto(${degerKodu(b, u, 'X', 0)}, ${degerKodu(b, u, 'Y', 0)})`),
  kp_yon: cizim((b, u) => `kurt.setheading(${degerKodu(b, u, 'N', 0)})`),
  kp_merkez: cizim(() => 'kurt.home()'),
  // Value blocks return a pair of code and binding strength, from which Blockly decides on
  // brackets. They ask for the set-up themselves, since a position may be printed in a program
  // with no drawing command.
  kp_x: (_b, u) => {
    kurulumIste(u);
    return ['kurt.xcor()', Order.FUNCTION_CALL];
  },
  kp_y: (_b, u) => {
    kurulumIste(u);
    return ['kurt.ycor()', Order.FUNCTION_CALL];
  },

  kp_kalem_kaldir: cizim(() => 'kurt.penup()'),
  kp_kalem_indir: cizim(() => 'kurt.pendown()'),
  kp_renk: cizim((b) => `kurt.color("${b.getFieldValue('C')}")`),
  kp_renk_sec: cizim((b) => `kurt.color("${b.getFieldValue('C')}")`),
  kp_kalinlik: cizim((b, u) => `kurt.pensize(${degerKodu(b, u, 'N', 1)})`),
  kp_daire: cizim((b, u) => `kurt.circle(${degerKodu(b, u, 'N', 50)})`),
  kp_nokta: cizim((b, u) => `kurt.dot(${degerKodu(b, u, 'N', 10)})`),
  // Written without cizim because it yields several lines around a body.
  kp_doldur: (b, u) => {
    kurulumIste(u);
    // begin_fill opens no Python block, so a body left indented would be an "unexpected indent"
    // error. With red and a 50-step move inside, the lines are kurt.fillcolor("red"),
    // kurt.begin_fill(), kurt.forward(50) and kurt.end_fill(), all at one level. An empty body
    // simply puts end_fill right after begin_fill.
    const ic = birGirintiSil(u.statementToCode(b, 'DO'), u.INDENT);
    return `kurt.fillcolor("${b.getFieldValue('C')}")\nkurt.begin_fill()\n${ic}kurt.end_fill()\n`;
  },
  kp_yaz: cizim((b, u) => `kurt.write(str(${yaziKodu(b, u)}), font=("Arial", 16, "normal"))`),

  kp_sekil: cizim((b) => `kurt.shape("${b.getFieldValue('S')}")`),
  kp_gizle: cizim(() => 'kurt.hideturtle()'),
  kp_goster: cizim(() => 'kurt.showturtle()'),
  kp_hiz: cizim((b) => `kurt.speed(${b.getFieldValue('H')})`),
  kp_arkaplan: cizim((b) => `ekran.bgcolor("${b.getFieldValue('C')}")`),
  kp_temizle: cizim(() => 'kurt.clear()'),

  // In an animation character's code the scene module's own wait keeps the scene running.
  kp_bekle: (b, u) => {
    const sure = degerKodu(b, u, 'N', 1);
    // Returning here also keeps the time import out of a character's program. Neither branch asks
    // for the turtle set-up.
    if (u.lumoKarakter) return `bekle(${sure})\n`;
    baslikEkle(u, 'import_time', 'import time');
    return `time.sleep(${sure})\n`;
  },

  // No set-up is requested, so a program that only asks and prints gets no turtle header from
  // these blocks.
  kp_sor: (b, u) => [`input(${yaziKodu(b, u)})`, Order.FUNCTION_CALL],
  // Python's input returns text; int makes it a number, in keeping with the block's Number output.
  kp_sayi_sor: (b, u) => [`int(input(${yaziKodu(b, u)}))`, Order.FUNCTION_CALL],
};

// The table goes into the one shared generator, so these blocks can also be translated inside
// animation programs, which is why kp_bekle looks at lumoKarakter.
tabloyuEkle(uretici, PYTHON_KODLARI);

/** The drawing program of a serialised workspace (the block editor's JSON form). */
export function cizimPythonu(seri: object): string {
  // Takes the saved form, so the caller needs no workspace of its own.
  return seridenKod(seri, uretici);
}

/** The drawing program of a workspace that is already loaded (the block editor's own). */
export function calismaAlaniPythonu(alan: Blockly.Workspace): string {
  return calismaAlanininKodu(alan, uretici);
}

/**
 * Runs last, when the tables and functions it collects are all defined. A new export does not
 * appear here by itself.
 */
export const Bloklar = sayfayaKoy('Bloklar', {
  BLOK_RENKLERI,
  KALEM_RENKLERI,
  DOLGU_RENKLERI,
  SEKILLER,
  HIZLAR,
  CIZIM_KURULUMU,
  BLOK_TANIMLARI,
  PYTHON_KODLARI,
  RenkAlani,
  cizimPythonu,
  calismaAlaniPythonu,
});
