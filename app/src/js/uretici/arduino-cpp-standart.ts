// The block editor's own blocks of the robotics toolbox, as Arduino C++.
import type * as Blockly from 'blockly';
import {
  SIRA, alanDegeri, blokDegiskeni, degiskenAdi, fonksiyonAdi, girdi, ic, metinSabiti,
  type ArduinoCppUretici, type CppTablosu,
} from './arduino-cpp-temel';

type Blok = Blockly.Block;
type U = ArduinoCppUretici;

/** The body of a statement input, closed with a line break when there is one. */
const govde = (b: Blok, u: U, ad: string): string => u.statementToCode(b, ad);

/**
 * Each entry pairs the operator with its binding order, which logic_compare uses both for fetching
 * the two operands and for its own result.
 */
const KARSILASTIRMA: Record<string, [string, number]> = {
  EQ: ['==', SIRA.ESITLIK],
  NEQ: ['!=', SIRA.ESITLIK],
  LT: ['<', SIRA.KARSILASTIRMA],
  LTE: ['<=', SIRA.KARSILASTIRMA],
  GT: ['>', SIRA.KARSILASTIRMA],
  GTE: ['>=', SIRA.KARSILASTIRMA],
};

const YUVARLAMA: Record<string, string> = { ROUND: 'round', ROUNDUP: 'ceil', ROUNDDOWN: 'floor' };
const TEK_ISLEM: Record<string, (x: string) => string> = {
  ROOT: (x) => `sqrt(${x})`,
  ABS: (x) => `fabs(${x})`,
  // The brackets keep the sign on the whole operand: -(a + b) does not turn into -a + b, and a
  // negative number gives -(-5) instead of the decrement --5.
  NEG: (x) => `-(${x})`,
  LN: (x) => `log(${x})`,
  LOG10: (x) => `log10(${x})`,
  EXP: (x) => `exp(${x})`,
  POW10: (x) => `pow(10, ${x})`,
};

/**
 * Members that procedure blocks add to themselves and the general block type lacks. They are
 * optional because each kind of block has only some of them.
 */
interface Fonksiyonlu {
  getProcedureDef?(): [string, string[], boolean];
  hasReturnValue_?: boolean;
}

/** The arguments of a call, each falling back to 0. */
function argumanlar(b: Blok, u: U): string {
  // Arguments are numbered from 0 without gaps; the first missing input ends the list.
  const liste: string[] = [];
  for (let i = 0; b.getInput(`ARG${i}`); i++) liste.push(ic(b, u, `ARG${i}`, 0));
  return liste.join(', ');
}

/**
 * Stores the whole function in u.durum.fonksiyonlar, since C++ allows no function inside setup()
 * or loop(). The null result tells Blockly that there is no code to place where the block stands.
 * Parameters and results are float.
 */
function fonksiyonYaz(b: Blok, u: U, donerMi: boolean): null {
  const f = b as unknown as Fonksiyonlu;
  const ad = fonksiyonAdi(alanDegeri(b, 'NAME'));
  const parametreler = (f.getProcedureDef?.()[1] ?? []).map((p) => `float ${degiskenAdi(p)}`).join(', ');
  let metin = `${donerMi ? 'float' : 'void'} ${ad}(${parametreler}) {\n`;
  // A definition block can lack the statement input, and asking Blockly for a missing input would
  // throw.
  metin += b.getInput('STACK') ? govde(b, u, 'STACK') : '';
  if (donerMi) metin += `${u.INDENT}return ${ic(b, u, 'RETURN', 0)};\n`;
  metin += '}';
  u.durum.fonksiyonlar.push(metin);
  return null;
}

export const STANDART_CPP: CppTablosu = {
  controls_if(b, u) {
    let kod = '';
    let n = 0;
    for (; b.getInput(`IF${n}`); n++) {
      // The first branch opens with `if` and the later ones continue on the line of the closing
      // brace. A branch with an empty condition gets false and never runs.
      kod += `${n === 0 ? 'if' : ' else if'} (${ic(b, u, `IF${n}`, 'false')}) {\n${govde(b, u, `DO${n}`)}}`;
    }
    if (b.getInput('ELSE')) kod += ` else {\n${govde(b, u, 'ELSE')}}`;
    return `${kod}\n`;
  },
  controls_repeat_ext(b, u) {
    // The number is taken before the body is generated, so nested loops get different counters,
    // such as i0 outside and i1 inside.
    const i = `i${u.durum.sayac++}`;
    // The count is either an input that accepts blocks or a plain number field. An unreadable
    // field gives 0, so the loop does not run.
    const kez = b.getInput('TIMES') ? girdi(b, u, 'TIMES', SIRA.KARSILASTIRMA, 0) : String(Number(b.getFieldValue('TIMES')) || 0);
    return `for (long ${i} = 0; ${i} < ${kez}; ${i}++) {\n${govde(b, u, 'DO')}}\n`;
  },
  controls_whileUntil(b, u) {
    const kosul = ic(b, u, 'BOOL', 'false');
    // The brackets make `!` cover the whole condition. With an empty condition the "until" form
    // loops without end, while the "while" form never starts.
    const bas = alanDegeri(b, 'MODE') === 'UNTIL' ? `while (!(${kosul})) {` : `while (${kosul}) {`;
    return `${bas}\n${govde(b, u, 'DO')}}\n`;
  },
  controls_for(b, u) {
    // The loop assigns to an existing variable and declares none, so its value remains after the
    // loop.
    const v = degiskenAdi(blokDegiskeni(b));
    const bas = ic(b, u, 'FROM', 0);
    const son = girdi(b, u, 'TO', SIRA.KARSILASTIRMA, 0);
    const adim = girdi(b, u, 'BY', SIRA.KARSILASTIRMA, 1);
    let kosul: string;
    // The comparison must match the direction of the step. From 1 to 10 by 2 uses <=, a step of -1
    // uses >=, and a step known only at run time gets a test of its sign on each pass. The end
    // value is included in both directions.
    if (adim.startsWith('-')) kosul = `${v} >= ${son}`;
    else if (/^\d+(\.\d+)?$/.test(adim)) kosul = `${v} <= ${son}`;
    else kosul = `(${adim} >= 0 ? ${v} <= ${son} : ${v} >= ${son})`;
    return `for (${v} = ${bas}; ${kosul}; ${v} += ${adim}) {\n${govde(b, u, 'DO')}}\n`;
  },
  controls_flow_statements: (b) => (alanDegeri(b, 'FLOW') === 'CONTINUE' ? 'continue;\n' : 'break;\n'),

  logic_compare(b, u) {
    const [islec, sira] = KARSILASTIRMA[alanDegeri(b, 'OP')] ?? KARSILASTIRMA.EQ;
    return [`${girdi(b, u, 'A', sira, 0)} ${islec} ${girdi(b, u, 'B', sira, 0)}`, sira];
  },
  logic_operation(b, u) {
    const [islec, sira] = alanDegeri(b, 'OP') === 'OR' ? ['||', SIRA.VEYA] : ['&&', SIRA.VE];
    return [`${girdi(b, u, 'A', sira, 'false')} ${islec} ${girdi(b, u, 'B', sira, 'false')}`, sira];
  },
  // An empty input counts as true, so the block then gives false.
  logic_negate: (b, u) => [`!${girdi(b, u, 'BOOL', SIRA.TEKLI, 'true')}`, SIRA.TEKLI],
  logic_boolean: (b) => [alanDegeri(b, 'BOOL') === 'FALSE' ? 'false' : 'true', SIRA.ATOMIK],

  math_number(b) {
    const n = Number(b.getFieldValue('NUM'));
    // A value that is not a finite number is written as 0.
    const metin = Number.isFinite(n) ? String(n) : '0';
    // A negative number starts with an operator, so it is reported as unary and not atomic.
    return [metin, n < 0 ? SIRA.TEKLI : SIRA.ATOMIK];
  },
  math_arithmetic(b, u) {
    const op = alanDegeri(b, 'OP');
    // The cast forces a division with fractions: 7 / 2 gives 3.5, where two C++ integers would
    // give 3.
    if (op === 'DIVIDE') return [`(float)(${ic(b, u, 'A', 0)}) / (${ic(b, u, 'B', 0)})`, SIRA.CARPIM];
    if (op === 'POWER') return [`pow(${ic(b, u, 'A', 0)}, ${ic(b, u, 'B', 0)})`, SIRA.ATOMIK];
    const [islec, sira] = op === 'MULTIPLY' ? ['*', SIRA.CARPIM] : op === 'MINUS' ? ['-', SIRA.TOPLAM] : ['+', SIRA.TOPLAM];
    // The right operand is requested half a step away from the operator's own order, because
    // grouping matters on that side: 10 - (5 - 2) is 7, while 10 - 5 - 2 is 3.
    return [`${girdi(b, u, 'A', sira, 0)} ${islec} ${girdi(b, u, 'B', sira + 0.5, 0)}`, sira];
  },
  // Arduino's random() excludes its upper limit, so 1 is added: from 1 to 6 becomes random(1, (6)
  // + 1).
  math_random_int: (b, u) => [`random(${ic(b, u, 'FROM', 0)}, (${ic(b, u, 'TO', 0)}) + 1)`, SIRA.ATOMIK],
  math_round: (b, u) => [`${YUVARLAMA[alanDegeri(b, 'OP')] ?? 'round'}(${ic(b, u, 'NUM', 0)})`, SIRA.ATOMIK],
  math_single(b, u) {
    const op = alanDegeri(b, 'OP');
    const f = TEK_ISLEM[op] ?? TEK_ISLEM.ROOT;
    return [f(ic(b, u, 'NUM', 0)), op === 'NEG' ? SIRA.TEKLI : SIRA.ATOMIK];
  },
  // The C++ operator % accepts integers only, while fmod(7.5, 2) gives 1.5. An empty divisor
  // becomes 1, not 0.
  math_modulo: (b, u) => [`fmod(${ic(b, u, 'DIVIDEND', 0)}, ${ic(b, u, 'DIVISOR', 1)})`, SIRA.ATOMIK],

  text: (b) => [metinSabiti(alanDegeri(b, 'TEXT')), SIRA.ATOMIK],
  text_join(b, u) {
    const parcalar: string[] = [];
    // Each part is converted on its own, so that `+` joins texts: 1 and 2 become "12" and not 3.
    for (let i = 0; b.getInput(`ADD${i}`); i++) parcalar.push(`lumoS(${ic(b, u, `ADD${i}`, '""')})`);
    if (parcalar.length === 0) return ['String("")', SIRA.ATOMIK];
    // A single part is just a call and needs no brackets; several parts form a sum.
    return [parcalar.join(' + '), parcalar.length === 1 ? SIRA.ATOMIK : SIRA.TOPLAM];
  },
  text_length: (b, u) => [`lumoS(${ic(b, u, 'VALUE', '""')}).length()`, SIRA.ATOMIK],
  text_print: (b, u) => `Serial.println(lumoS(${ic(b, u, 'TEXT', '""')}));\n`,

  variables_get: (b) => [degiskenAdi(blokDegiskeni(b)), SIRA.ATOMIK],
  variables_set: (b, u) => `${degiskenAdi(blokDegiskeni(b))} = ${ic(b, u, 'VALUE', 0)};\n`,
  math_change: (b, u) => `${degiskenAdi(blokDegiskeni(b))} += ${ic(b, u, 'DELTA', 1)};\n`,

  procedures_defnoreturn: (b, u) => fonksiyonYaz(b, u, false),
  procedures_defreturn: (b, u) => fonksiyonYaz(b, u, true),
  // Calls and definitions must both pass the name through fonksiyonAdi, or the call would not
  // match the written function.
  procedures_callnoreturn: (b, u) => `${fonksiyonAdi(alanDegeri(b, 'NAME'))}(${argumanlar(b, u)});\n`,
  procedures_callreturn: (b, u) => [`${fonksiyonAdi(alanDegeri(b, 'NAME'))}(${argumanlar(b, u)})`, SIRA.ATOMIK],
  procedures_ifreturn(b, u) {
    // Only an explicit false rules out a return value; an undefined flag leaves the decision to
    // the VALUE input.
    const donerMi = (b as unknown as Fonksiyonlu).hasReturnValue_ !== false && !!b.getInput('VALUE');
    const don = donerMi ? `return ${ic(b, u, 'VALUE', 0)};` : 'return;';
    return `if (${ic(b, u, 'CONDITION', 'false')}) {\n${u.INDENT}${don}\n}\n`;
  },
};

/** Blocks whose value, given to a variable, makes it a String. */
export const YAZI_BLOKLARI: ReadonlySet<string> = new Set(['text', 'text_join', 'rb_bt_al', 'rb_seri_al']);
