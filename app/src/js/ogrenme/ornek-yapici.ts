// The block builder: nested calls that read like the program become the block editor's serialised
// workspace. Examples are written with it, so each one stays a few readable lines. Pure data.
import { sayfayaKoy } from '../motor/kuresel';

/**
 * One block and everything that hangs on it: `inputs` holds nested blocks, `next` the statement
 * below. proje sets `x` and `y` on the top block of each stack.
 */
export interface Blok {
  type: string;
  x?: number;
  y?: number;
  inputs?: Record<string, { shadow?: Blok; block?: Blok }>;
  fields?: Record<string, unknown>;
  extraState?: Record<string, unknown>;
  next?: { block: Blok };
}

/** A stack: blocks, nested lists of blocks (a helper may give several), or gaps that are skipped. */
export type Yigin = Blok | null | undefined | false | readonly Yigin[];

/** What an input can be given as: a number or a text (as a shadow), a block, or a stack. */
export type Girdi = number | string | Blok | readonly Yigin[] | null | undefined;

export interface Degisken {
  name: string;
  id: string;
}

export interface SeriCalismaAlani {
  blocks: { languageVersion: 0; blocks: Blok[] };
  variables?: Degisken[];
}

/**
 * A character as an example writes it. `bloklar` is a list of stacks that anim spreads into proje,
 * so each entry becomes a chain of its own; `d` comes out as `degisken`.
 */
export interface KarakterTarifi {
  d: string;
  set: string;
  x: number;
  y: number;
  bloklar: Yigin[];
}

export interface AnimProjesi {
  dekor: string;
  secili: 0;
  karakterler: { degisken: string; set: string; x: number; y: number; bloklar: SeriCalismaAlani }[];
}

const kopya = <T>(d: T): T => JSON.parse(JSON.stringify(d)) as T;
/**
 * Marks a field's id as a variable: degiskenAlani puts it on, degiskenleriTopla looks for it and
 * cuts it off again to get the name. 'kenar' has the id 'v_kenar'.
 */
const DEGISKEN_ONEKI = 'v_';

function blokMu(d: unknown): d is Blok {
  return typeof d === 'object' && d !== null && !Array.isArray(d) && typeof (d as Blok).type === 'string';
}

/**
 * Walks the nesting depth first and appends to `cikti`, so reading order is kept. A list of one
 * block, an inner list of two and a null gives three blocks in the order written.
 */
function duzlestir(y: Yigin, cikti: Blok[]): Blok[] {
  if (Array.isArray(y)) for (const parca of y) duzlestir(parca as Yigin, cikti);
  else if (blokMu(y)) cikti.push(y);
  return cikti;
}

/** The stack as one chain: every statement of it a fresh record linked to the next, so a block
 *  (or a whole stack) given twice stands in both places and nothing given is changed. What hangs
 *  in the inputs is shared, never written to again. */
export function zincir(y: Yigin): Blok | null {
  const dugumler: Blok[] = [];
  for (const blok of duzlestir(y, [])) {
    // A block may already carry a chain of its own, so its `next` links are followed too;
    // otherwise the statements below it would be lost when the links are made anew.
    for (let d: Blok | undefined = blok; d; d = d.next?.block) {
      const { next: _sonraki, ...kendisi } = d;
      dugumler.push(kendisi);
    }
  }
  // The copies were made without `next`, so the last one, which this loop leaves alone, ends the
  // chain.
  for (let i = 0; i < dugumler.length - 1; i++) dugumler[i].next = { block: dugumler[i + 1] };
  return dugumler[0] ?? null;
}

/**
 * Turns a value into what an input holds, or null when the input is to be left out. The first test
 * is for undefined and null, not for falsy values, so 0 and an empty text still get their shadow
 * block.
 */
function girdi(d: Girdi): { shadow?: Blok; block?: Blok } | null {
  if (d === undefined || d === null) return null;
  if (typeof d === 'number') return { shadow: { type: 'math_number', fields: { NUM: d } } };
  if (typeof d === 'string') return { shadow: { type: 'text', fields: { TEXT: d } } };
  if (Array.isArray(d)) {
    // A list becomes one chain hanging from its first block. A list with no block in it, such as
    // [] or [null], leaves the input out.
    const ilk = zincir(d);
    return ilk ? { block: ilk } : null;
  }
  return blokMu(d) ? { block: d } : null;
}

/** One block. Inputs and fields are keyed by name; `ek` is merged last (extra state). */
export function b(type: string, inputs?: Record<string, Girdi>, fields?: Record<string, unknown>, ek?: Partial<Blok>): Blok {
  const blok: Blok = { type };
  const girdiler: Record<string, { shadow?: Blok; block?: Blok }> = {};
  for (const [ad, deger] of Object.entries(inputs ?? {})) {
    const g = girdi(deger);
    if (g) girdiler[ad] = g;
  }
  // `inputs` is set just when something was filled in, so a block whose inputs were all empty has
  // no such key.
  if (Object.keys(girdiler).length) blok.inputs = girdiler;
  if (fields) blok.fields = { ...fields };
  // `ek` is copied deeply before merging, so the block shares nothing with the caller's object. A
  // key in `ek` replaces the same key set above as a whole; it is not merged into it.
  return ek ? Object.assign(blok, kopya(ek)) : blok;
}

const degiskenAlani = (ad: string) => ({ id: DEGISKEN_ONEKI + ad });

/** The variables a chain names, in the order they first appear in it. */
function degiskenleriTopla(blok: Blok | undefined, bulunan: Map<string, Degisken>): void {
  if (!blok) return;
  for (const deger of Object.values(blok.fields ?? {})) {
    const id = (deger as { id?: unknown } | null)?.id;
    // Other fields hold plain text or numbers, which have no such id and fall through. The `has`
    // test keeps the first entry, so a variable used many times is listed once.
    if (typeof id === 'string' && id.startsWith(DEGISKEN_ONEKI) && !bulunan.has(id)) {
      bulunan.set(id, { name: id.slice(DEGISKEN_ONEKI.length), id });
    }
  }
  // Fields come first, then inputs, then the next statement: setting one variable from another
  // lists the one being set before the one being read.
  for (const g of Object.values(blok.inputs ?? {})) {
    degiskenleriTopla(g.shadow, bulunan);
    degiskenleriTopla(g.block, bulunan);
  }
  degiskenleriTopla(blok.next?.block, bulunan);
}

/** A workspace with one chain per stack, in two columns, left then right, row by row. */
export function proje(...yiginlar: Yigin[]): SeriCalismaAlani {
  const ustler: Blok[] = [];
  yiginlar.forEach((y, i) => {
    const ilk = zincir(y);
    // The place comes from the stack's position in the arguments, so a stack with no blocks leaves
    // its cell free. The first stack stands at 30, 30, the second at 450, 30 and the third at 30,
    // 360.
    if (ilk) ustler.push({ ...ilk, x: 30 + (i % 2) * 420, y: 30 + Math.floor(i / 2) * 330 });
  });
  const bulunan = new Map<string, Degisken>();
  // One map serves all stacks, so a variable used in two of them is declared once for the
  // workspace.
  for (const ust of ustler) degiskenleriTopla(ust, bulunan);
  const seri: SeriCalismaAlani = { blocks: { languageVersion: 0, blocks: ustler } };
  if (bulunan.size) seri.variables = [...bulunan.values()];
  return seri;
}

/** An animation project: the backdrop and the cast, each character with its own workspace. */
export function anim(dekor: string, karakterler: readonly KarakterTarifi[]): AnimProjesi {
  return {
    dekor,
    secili: 0,
    karakterler: karakterler.map((k) => ({ degisken: k.d, set: k.set, x: k.x, y: k.y, bloklar: proje(...k.bloklar) })),
  };
}

// ------------------------------------------------------------------ control and logic

const KARSILASTIRMA: Readonly<Record<string, string>> = { '=': 'EQ', '!=': 'NEQ', '<': 'LT', '<=': 'LTE', '>': 'GT', '>=': 'GTE' };
const ISLEM: Readonly<Record<string, string>> = { '+': 'ADD', '-': 'MINUS', '*': 'MULTIPLY', '/': 'DIVIDE', '^': 'POWER' };

/**
 * Throws on an unknown sign, so a typing mistake in an example shows up while it is being built
 * and not as a block without its option.
 */
function secenek(tablo: Readonly<Record<string, string>>, op: string, ne: string): string {
  const kod = tablo[op];
  if (!kod) throw new Error(`Bilinmeyen ${ne}: ${op}`);
  return kod;
}

type Dal = readonly [Girdi, Girdi];

/**
 * Branches become numbered pairs, IF0 with DO0, IF1 with DO1. The block's shape is told separately
 * in `extraState`, and it has to match the inputs that are filled in.
 */
function egerler(dallar: readonly Dal[], degilse?: Girdi): Blok {
  const inputs: Record<string, Girdi> = {};
  dallar.forEach(([k, g], i) => {
    inputs[`IF${i}`] = k;
    inputs[`DO${i}`] = g;
  });
  const ekDurum: Record<string, unknown> = {};
  // The first branch is part of the plain block, so three branches give an elseIfCount of 2. One
  // branch without an else needs no extra state at all.
  if (dallar.length > 1) ekDurum.elseIfCount = dallar.length - 1;
  // Just undefined means no else. An empty list or null still gives the block an else part, with
  // nothing in it.
  if (degilse !== undefined) {
    ekDurum.hasElse = true;
    inputs.ELSE = degilse;
  }
  return b('controls_if', inputs, undefined, Object.keys(ekDurum).length ? { extraState: ekDurum } : undefined);
}

// ------------------------------------------------------------------ drawing

/** The pen colours that have a name in the colour list; any other colour is written #rrggbb. */
export const LISTE_RENKLERI: readonly string[] = ['red', 'orange', 'gold', 'green', 'blue', 'purple', 'brown', 'black', 'white', 'hotpink'];

/**
 * Two block types stand for a colour: a name from the list gives the choice block, six hex digits
 * the other one. Anything else throws, the short form '#abc' and names outside the list included.
 */
function renk(c: string): Blok {
  if (LISTE_RENKLERI.includes(c)) return b('kp_renk_sec', undefined, { C: c });
  if (!/^#[0-9a-fA-F]{6}$/.test(c)) throw new Error(`Renk #rrggbb biçiminde olmalı: ${c}`);
  return b('kp_renk', undefined, { C: c });
}

/**
 * Makes the helper for a block with a single input N, which may be a number or another block, as
 * in ileri(150) or ileri(al('uzunluk')).
 */
const sayili = (type: string) => (n: Girdi) => b(type, { N: n });
/**
 * The block is made inside the returned function, so each call gives a new one.
 */
const yalin = (type: string) => () => b(type);

/**
 * Calling a helper draws and runs nothing; it returns block data for the call around it. None of
 * the helpers uses `this`, so they can be taken out of Y and called as plain functions.
 */
export const Y = sayfayaKoy('Y', {
  b,
  proje,
  anim,

  // control
  tekrar: (n: Girdi, g: Girdi) => b('controls_repeat_ext', { TIMES: n, DO: g }),
  iken: (k: Girdi, g: Girdi) => b('controls_whileUntil', { BOOL: k, DO: g }, { MODE: 'WHILE' }),
  eger: (k: Girdi, g: Girdi, degilse?: Girdi) => egerler([[k, g]], degilse),
  egerler,
  // The counter is a field and has to be a plain name, while start, end and step are inputs and
  // may be blocks.
  say: (ad: string, bas: Girdi, son: Girdi, adim: Girdi, g: Girdi) =>
    b('controls_for', { FROM: bas, TO: son, BY: adim, DO: g }, { VAR: degiskenAlani(ad) }),
  kir: () => b('controls_flow_statements', undefined, { FLOW: 'BREAK' }),
  bekle: sayili('kp_bekle'),

  // logic
  kars: (a: Girdi, op: string, c: Girdi) => b('logic_compare', { A: a, B: c }, { OP: secenek(KARSILASTIRMA, op, 'karşılaştırma') }),
  ve: (a: Girdi, c: Girdi) => b('logic_operation', { A: a, B: c }, { OP: 'AND' }),
  veya: (a: Girdi, c: Girdi) => b('logic_operation', { A: a, B: c }, { OP: 'OR' }),
  degil: (a: Girdi) => b('logic_negate', { BOOL: a }),
  dogru: () => b('logic_boolean', undefined, { BOOL: 'TRUE' }),

  // maths
  sayi: (n: number) => b('math_number', undefined, { NUM: n }),
  // One call is one operation, so the order of a calculation is given by nesting and not by the
  // signs: is(is(al('sutun'), '*', 60), '-', 150) multiplies first.
  is: (a: Girdi, op: string, c: Girdi) => b('math_arithmetic', { A: a, B: c }, { OP: secenek(ISLEM, op, 'işlem') }),
  rastgele: (a: Girdi, c: Girdi) => b('math_random_int', { FROM: a, TO: c }),
  kalan: (a: Girdi, c: Girdi) => b('math_modulo', { DIVIDEND: a, DIVISOR: c }),

  // variables
  ata: (ad: string, v: Girdi) => b('variables_set', { VALUE: v }, { VAR: degiskenAlani(ad) }),
  al: (ad: string) => b('variables_get', undefined, { VAR: degiskenAlani(ad) }),
  artir: (ad: string, n: Girdi) => b('math_change', { DELTA: n }, { VAR: degiskenAlani(ad) }),

  // text
  yazi: (t: string) => b('text', undefined, { TEXT: t }),
  yazdir: (t: Girdi) => b('text_print', { TEXT: t }),
  // Parts are numbered ADD0, ADD1 and so on. itemCount counts them as given, so a null part keeps
  // its empty place and the later ones keep their numbers.
  birlestir: (...parcalar: Girdi[]) =>
    b('text_join', Object.fromEntries(parcalar.map((p, i) => [`ADD${i}`, p])), undefined, { extraState: { itemCount: parcalar.length } }),

  // drawing
  ileri: sayili('kp_ileri'),
  geri: sayili('kp_geri'),
  saga: sayili('kp_saga'),
  sola: sayili('kp_sola'),
  yon: sayili('kp_yon'),
  kalinlik: sayili('kp_kalinlik'),
  daire: sayili('kp_daire'),
  nokta: sayili('kp_nokta'),
  git: (x: Girdi, y: Girdi) => b('kp_git', { X: x, Y: y }),
  merkez: yalin('kp_merkez'),
  kaldir: yalin('kp_kalem_kaldir'),
  indir: yalin('kp_kalem_indir'),
  temizle: yalin('kp_temizle'),
  gizle: yalin('kp_gizle'),
  goster: yalin('kp_goster'),
  kx: yalin('kp_x'),
  ky: yalin('kp_y'),
  renk,
  doldur: (c: string, g: Girdi) => b('kp_doldur', { DO: g }, { C: c }),
  yaz: (t: Girdi) => b('kp_yaz', { T: t }),
  sekil: (s: string) => b('kp_sekil', undefined, { S: s }),
  // The field holds text, so hiz(0) and hiz('0') give the same block.
  hiz: (h: number | string) => b('kp_hiz', undefined, { H: String(h) }),
  arka: (c: string) => b('kp_arkaplan', undefined, { C: c }),
  sor: (t: Girdi) => b('kp_sor', { T: t }),
  sayiSor: (t: Girdi) => b('kp_sayi_sor', { T: t }),

  // animation events
  bayrak: (g: Girdi) => b('an_bayrak', { DO: g }),
  tus: (t: string, g: Girdi) => b('an_tus', { DO: g }, { TUS: t }),
  tiklaninca: (g: Girdi) => b('an_tiklaninca', { DO: g }),
  mesajAl: (m: string, g: Girdi) => b('an_mesaj_alininca', { DO: g }, { M: m }),
  mesaj: (m: string) => b('an_mesaj_gonder', undefined, { M: m }),
  mesajBekle: (m: string) => b('an_mesaj_gonder_bekle', undefined, { M: m }),
  surekli: (g: Girdi) => b('an_surekli', { DO: g }),

  // animation motion
  adim: sayili('an_adim'),
  asaga: sayili('an_saga'),
  asola: sayili('an_sola'),
  agit: (x: Girdi, y: Girdi) => b('an_git', { X: x, Y: y }),
  suzul: (s: Girdi, x: Girdi, y: Girdi) => b('an_suzul', { S: s, X: x, Y: y }),
  ayon: sayili('an_yon'),
  xDeg: sayili('an_x_degistir'),
  yDeg: sayili('an_y_degistir'),
  sek: yalin('an_kenarda_sek'),
  fareyeDon: yalin('an_fareye_don'),
  ax: yalin('an_x'),
  ay: yalin('an_y'),

  // animation looks and sound
  soyle: (t: Girdi, s?: Girdi) => (s === undefined ? b('an_soyle', { T: t }) : b('an_soyle_sure', { T: t, S: s })),
  // The default of 2 is an ordinary number and gets a shadow like a written one. It stands in for
  // undefined; null would leave S out.
  dusun: (t: Girdi, s: Girdi = 2) => b('an_dusun_sure', { T: t, S: s }),
  kostum: (k: string) => b('an_kostum', undefined, { K: k }),
  sonraki: yalin('an_sonraki_kostum'),
  buyukluk: sayili('an_buyukluk'),
  buyuklukDeg: sayili('an_buyukluk_degistir'),
  gizlen: yalin('an_gizle'),
  gorun: yalin('an_goster'),
  oneGel: yalin('an_one_gel'),
  dekor: (d: string) => b('an_dekor', undefined, { D: d }),
  ses: (s: string) => b('an_ses_cal', undefined, { S: s }),
  sesBekle: (s: string) => b('an_ses_cal_bekle', undefined, { S: s }),
  sesDurdur: yalin('an_sesleri_durdur'),
  sesDuzey: sayili('an_ses_duzeyi'),

  // animation sensing
  dokunuyor: (d: string) => b('an_dokunuyor', undefined, { D: d }),
  kenarda: yalin('an_kenara_degiyor'),
  tusBasili: (t: string) => b('an_tus_basili', undefined, { TUS: t }),
  uzaklik: (d: string) => b('an_uzaklik', undefined, { D: d }),
  fareX: yalin('an_fare_x'),
  fareY: yalin('an_fare_y'),
  fareBasili: yalin('an_fare_basili'),
  zaman: yalin('an_zamanlayici'),
  zamanSifirla: yalin('an_zamanlayici_sifirla'),
});

export type BlokYapici = typeof Y;
