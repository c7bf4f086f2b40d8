// The animation blocks' Python against the `sahne` module, and the whole project — backdrop, cast
// and every character's blocks — as one program: the text that runs, that the live views show and
// that is exported. One function per block type, in the page's shared Python generator.
import * as Blockly from 'blockly';
import { Order } from 'blockly/python';
import { KatlananAdlar } from './ad-tablosu';
import { uretici, degerKodu, tabloyuEkle, type KodFonksiyonu, type KodTablosu, type LumoPython } from './python';
import { SAPKA_BLOKLARI } from '../bloklar/animasyon-tanimlar';
import { cikisTurleriniHazirla } from '../bloklar/alana-bagli-cikis';
import { FARE, YEDEK_DEGISKEN, aktifSetAyarla, durum } from '../bloklar/animasyon-menuler';
import { SAHNE_ADLARI, TURKCE_CAKISAN_ADLAR, gecerliDegiskenMi, kadroDuzelt, type DuzKarakter } from './animasyon-kadro';

const SAPKALAR: ReadonlySet<string> = new Set(SAPKA_BLOKLARI);

/**
 * A text as a double-quoted Python literal: the quote, the backslash and control characters are
 * escaped (also the line and paragraph separators, which editors take for line ends); Turkish
 * letters and every other character stand as they are.
 */
export function pyMetin(deger: unknown): string {
  const metin = deger === null || deger === undefined ? '' : String(deger);
  const kacis: Record<string, string> = { '"': '\\"', '\\': '\\\\', '\n': '\\n', '\r': '\\r', '\t': '\\t' };
  return (
    '"' +
    metin.replace(/["\\\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, (h) => {
      if (kacis[h]) return kacis[h];
      const kod = h.charCodeAt(0);
      return kod < 0x100 ? '\\x' + kod.toString(16).padStart(2, '0') : '\\u' + kod.toString(16).padStart(4, '0');
    }) +
    '"'
  );
}

// ---------------------------------------------------------------- generation state

/** Handlers of one character, counted while it is generated. */
let sapkaSayaci = 0;

/** While a project is generated: its variable names as written in the project → in the program. */
let kadroAdlari: Map<string, string> | null = null;
/** Repairs made while generating blocks, for the status line. */
let uretimNotlari: string[] = [];

/** The character whose blocks are being written; outside a project, the mascot's `kurt`. */
const K = (u: LumoPython): string => u.lumoKarakter || YEDEK_DEGISKEN;

/** Another character named in a block, as the program calls it; null when no such character exists. */
function digerKarakter(ad: unknown): string | null {
  if (typeof ad !== 'string') return null;
  if (kadroAdlari) return kadroAdlari.get(ad) ?? null;
  return gecerliDegiskenMi(ad) ? ad : null;
}

function eksikKarakter(u: LumoPython, ad: unknown): void {
  uretimNotlari.push(`⚠️ ${K(u)}: bloklarda adı geçen "${String(ad)}" karakteri yok; o blok onu yok sayıyor`);
}

// ---------------------------------------------------------------- the table

/** The variables that a character's workspace uses, as the generator spells them. */
function kullanilanDegiskenler(alan: Blockly.Workspace, u: LumoPython): string[] {
  return Blockly.Variables.allUsedVarModels(alan).map((v) => u.getVariableName(v.getId()));
}

// In a project each character's handlers are written with a mark for their number, and numbered
// when the program is put together: a character's kept code stays right when one before it gains a hat.
const NUMARA_IMI = '\u0001';
const NUMARA = /\u0001(\d+)\u0001/g;

/** Outside a project a hat is numbered by its place among the workspace's hats, so its name stays put. */
function sapkaNumarasi(b: Blockly.Block): string {
  if (kadroAdlari) return NUMARA_IMI + ++sapkaSayaci + NUMARA_IMI;
  const sapkalar = b.workspace.getTopBlocks(true).filter((ust) => SAPKALAR.has(ust.type));
  return String(sapkalar.indexOf(b) + 1 || sapkalar.length + 1);
}

/** A hat: one decorated function, named after the character, its kind and the project-wide count. */
function sapka(parca: string, dekorator: (b: Blockly.Block, u: LumoPython) => string): KodFonksiyonu {
  return (b, u) => {
    const ad = `${K(u)}_${parca}_${sapkaNumarasi(b)}`;
    const degiskenler = kullanilanDegiskenler(b.workspace, u);
    const globaller = degiskenler.length ? `${u.INDENT}global ${degiskenler.join(', ')}\n` : '';
    const govde = u.statementToCode(b, 'DO') || u.INDENT + 'pass\n';
    return `@${dekorator(b, u)}\ndef ${ad}():\n${globaller}${govde}\n`;
  };
}

/** A statement of the character: `{K}.metot(...)`. */
const karakter = (satir: (b: Blockly.Block, u: LumoPython, k: string) => string): KodFonksiyonu => (b, u) => satir(b, u, K(u)) + '\n';
const tek = (satir: (b: Blockly.Block, u: LumoPython) => string): KodFonksiyonu => (b, u) => satir(b, u) + '\n';
const deger = (kod: (b: Blockly.Block, u: LumoPython, k: string) => string): KodFonksiyonu => (b, u) => [kod(b, u, K(u)), Order.FUNCTION_CALL];

const alan = (b: Blockly.Block, ad: string): string => pyMetin(b.getFieldValue(ad));
const yazi = (b: Blockly.Block, u: LumoPython): string => degerKodu(b, u, 'T', '""');

// The text block writes double quotes in an animation, as the rest of its program does.
const standartYazi = uretici.forBlock['text'];

export const ANIM_PYTHON_KODLARI: KodTablosu = {
  an_bayrak: sapka('bayrak', () => 'bayrak_tiklaninca'),
  an_tus: sapka('tus', (b) => `tusa_basilinca(${alan(b, 'TUS')})`),
  an_tiklaninca: sapka('tiklaninca', (_b, u) => `${K(u)}.tiklaninca`),
  an_mesaj_alininca: sapka('mesaj', (b) => `mesaj_alininca(${alan(b, 'M')})`),

  an_adim: karakter((b, u, k) => `${k}.adim_git(${degerKodu(b, u, 'N', 10)})`),
  an_saga: karakter((b, u, k) => `${k}.saga_don(${degerKodu(b, u, 'N', 15)})`),
  an_sola: karakter((b, u, k) => `${k}.sola_don(${degerKodu(b, u, 'N', 15)})`),
  an_git: karakter((b, u, k) => `${k}.git(${degerKodu(b, u, 'X', 0)}, ${degerKodu(b, u, 'Y', 0)})`),
  an_suzul: karakter((b, u, k) => `${k}.suzul(${degerKodu(b, u, 'S', 1)}, ${degerKodu(b, u, 'X', 0)}, ${degerKodu(b, u, 'Y', 0)})`),
  an_yon: karakter((b, u, k) => `${k}.yon(${degerKodu(b, u, 'N', 0)})`),
  an_x_degistir: karakter((b, u, k) => `${k}.x_degistir(${degerKodu(b, u, 'N', 10)})`),
  an_y_degistir: karakter((b, u, k) => `${k}.y_degistir(${degerKodu(b, u, 'N', 10)})`),
  an_kenarda_sek: karakter((_b, _u, k) => `${k}.kenarda_sek()`),
  an_fareye_don: karakter((_b, _u, k) => `${k}.fareye_don()`),

  an_soyle_sure: karakter((b, u, k) => `${k}.soyle(${yazi(b, u)}, ${degerKodu(b, u, 'S', 2)})`),
  an_soyle: karakter((b, u, k) => `${k}.soyle(${yazi(b, u)})`),
  an_dusun_sure: karakter((b, u, k) => `${k}.dusun(${yazi(b, u)}, ${degerKodu(b, u, 'S', 2)})`),
  an_kostum: karakter((b, _u, k) => `${k}.kostum(${alan(b, 'K')})`),
  an_sonraki_kostum: karakter((_b, _u, k) => `${k}.sonraki_kostum()`),
  an_buyukluk: karakter((b, u, k) => `${k}.buyukluk(${degerKodu(b, u, 'N', 100)})`),
  an_buyukluk_degistir: karakter((b, u, k) => `${k}.buyuklugu_degistir(${degerKodu(b, u, 'N', 10)})`),
  an_gizle: karakter((_b, _u, k) => `${k}.gizle()`),
  an_goster: karakter((_b, _u, k) => `${k}.goster()`),
  an_one_gel: karakter((_b, _u, k) => `${k}.one_gel()`),
  an_dekor: tek((b) => `dekor(${alan(b, 'D')})`),

  an_mesaj_gonder: tek((b) => `mesaj_gonder(${alan(b, 'M')})`),
  an_mesaj_gonder_bekle: tek((b) => `mesaj_gonder_bekle(${alan(b, 'M')})`),

  an_ses_cal: tek((b) => `ses_cal(${alan(b, 'S')})`),
  an_ses_cal_bekle: tek((b) => `ses_cal_bekle(${alan(b, 'S')})`),
  an_sesleri_durdur: tek(() => 'sesleri_durdur()'),
  an_ses_duzeyi: tek((b, u) => `ses_duzeyi(${degerKodu(b, u, 'N', 100)})`),

  an_zamanlayici_sifirla: tek(() => 'zamanlayiciyi_sifirla()'),

  an_surekli: (b, u) => `while True:\n${u.statementToCode(b, 'DO') || u.INDENT + 'pass\n'}`,

  an_x: deger((_b, _u, k) => `${k}.x_konumu()`),
  an_y: deger((_b, _u, k) => `${k}.y_konumu()`),
  an_kenara_degiyor: deger((_b, _u, k) => `${k}.kenara_degiyor_mu()`),
  an_tus_basili: deger((b) => `tus_basili_mi(${alan(b, 'TUS')})`),
  // A character that is gone from the cast touches nothing and stands nowhere: never a name Python lacks.
  an_dokunuyor: (b, u) => {
    const d = b.getFieldValue('D');
    if (d === FARE) return [`${K(u)}.fareye_dokunuyor_mu()`, Order.FUNCTION_CALL];
    const diger = digerKarakter(d);
    if (diger) return [`${K(u)}.dokunuyor_mu(${diger})`, Order.FUNCTION_CALL];
    eksikKarakter(u, d);
    return ['False', Order.ATOMIC];
  },
  an_uzaklik: (b, u) => {
    const d = b.getFieldValue('D');
    if (d === FARE) return [`${K(u)}.uzaklik("fare")`, Order.FUNCTION_CALL];
    const diger = digerKarakter(d);
    if (diger) return [`${K(u)}.uzaklik(${diger})`, Order.FUNCTION_CALL];
    eksikKarakter(u, d);
    return ['0', Order.ATOMIC];
  },
  an_fare_x: deger(() => 'fare_x()'),
  an_fare_y: deger(() => 'fare_y()'),
  an_fare_basili: deger(() => 'fare_basili_mi()'),
  an_zamanlayici: deger(() => 'zamanlayici()'),

  text: function (this: LumoPython, b, u) {
    if (u.lumoKarakter) return [pyMetin(b.getFieldValue('TEXT')), Order.ATOMIC];
    return standartYazi.call(this, b, u) as [string, number];
  },
};

tabloyuEkle(uretici, ANIM_PYTHON_KODLARI);

// ---------------------------------------------------------------- one character

/** Loads a serialised workspace; a stack the editor cannot read is left out, the others stay. */
function bloklariYukle(okunan: Record<string, unknown>, alan: Blockly.Workspace, degisken: string): void {
  const seri = cikisTurleriniHazirla(okunan);
  try {
    Blockly.serialization.workspaces.load(seri, alan, { recordUndo: false });
    return;
  } catch {
    alan.clear();
  }
  let atlanan = 0;
  try {
    if (Array.isArray(seri.variables)) Blockly.serialization.workspaces.load({ variables: seri.variables }, alan, { recordUndo: false });
  } catch {
    atlanan++;
  }
  const ustler = (seri.blocks as { blocks?: unknown } | undefined)?.blocks;
  for (const ust of Array.isArray(ustler) ? ustler : []) {
    const onceki = new Set(alan.getTopBlocks(false));
    try {
      Blockly.serialization.blocks.append(ust as Blockly.serialization.blocks.State, alan, { recordUndo: false });
    } catch {
      atlanan++;
      // what the failed stack had built so far goes too: half a stack would run as something else
      for (const b of alan.getTopBlocks(false)) if (!onceki.has(b)) b.dispose(false);
    }
  }
  if (atlanan || !Array.isArray(ustler)) uretimNotlari.push(`⚠️ ${degisken}: blokların bir kısmı okunamadı, o bloklar atlandı`);
}

interface KarakterSonucu {
  kod: string;
  /** how many handlers it wrote: the next character's count goes on from there */
  sapka: number;
  notlar: string[];
}

function sapkaVarMi(seri: Record<string, unknown>): boolean {
  const ustler = (seri.blocks as { blocks?: unknown } | undefined)?.blocks;
  return !Array.isArray(ustler) || ustler.some((b) => !b || typeof b !== 'object' || SAPKALAR.has(String((b as { type?: unknown }).type)));
}

/**
 * The handlers of one character (hats only, top to bottom), with what they need in front; '' when
 * none. `acik` is a workspace that already holds exactly these blocks (the editor's), read as it is.
 */
function karakterKodu(k: DuzKarakter, adlar: Blockly.Names, acik: Blockly.Workspace | null = null): KarakterSonucu {
  sapkaSayaci = 0;
  uretimNotlari = [];
  const sonuc = () => ({ kod: '', sapka: sapkaSayaci, notlar: uretimNotlari });
  if (!k.bloklar || !sapkaVarMi(k.bloklar)) return sonuc();
  const alan = acik ?? new Blockly.Workspace();
  const u = uretici;
  Blockly.Events.disable();
  // A headless field's every value change tries its screen-reader label, finds no element and
  // catches the error it throws: those errors need no stack traces.
  const izSiniri = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
  try {
    if (!acik) bloklariYukle(k.bloklar, alan, k.degisken);
    // init keeps a name table it is given (emptied, its reserved words kept)
    u.nameDB_ = adlar;
    u.init(alan);
    let kod = '';
    for (const ust of alan.getTopBlocks(true)) {
      if (!SAPKALAR.has(ust.type)) continue;
      try {
        const parca = u.blockToCode(ust);
        if (typeof parca === 'string') kod += parca;
      } catch {
        uretimNotlari.push(`⚠️ ${k.degisken}: bir blok yığını koda çevrilemedi, atlandı`);
      }
    }
    const tam = u.finish(kod);
    if (kod === '') return sonuc();
    return { ...sonuc(), kod: tam.replace(/[ \t]+\n/g, '\n').replace(/^(?:[ \t]*\n)+/, '').replace(/\s+$/, '') };
  } finally {
    Error.stackTraceLimit = izSiniri;
    if (!acik) alan.dispose();
    Blockly.Events.enable();
  }
}

// ---------------------------------------------------------------- the whole project

export interface ProjeKodu {
  kod: string;
  /** Turkish sentences, one per repair made to the project on the way. */
  notlar: string[];
}

// Loading blocks into the block editor is by far the slowest step, and a change touches one
// character at a time: each character's result is kept for the next call, keyed by everything
// it is made from. Only the last project's characters are kept.
let onbellek = new Map<string, KarakterSonucu>();
let onbellekAyari = '';

function anahtar(onek: string, k: DuzKarakter): string | null {
  try {
    return `${onek}\u0000${k.degisken}\u0000${JSON.stringify(k.bloklar)}`;
  } catch {
    return null;
  }
}

/** Forgets every kept result (for measuring the first generation of a project). */
export function onbellegiBosalt(): void {
  onbellek = new Map();
}

/** A character whose blocks are open in a workspace already: its place in the cast and that workspace. */
export interface AcikKarakter {
  kaynak: number;
  alan: Blockly.Workspace;
}

/**
 * The whole animation project as one program, with what had to be repaired on the way. `acik`
 * names a character whose stored blocks are also in a workspace (the editor's, stored just before):
 * it is read from there, without loading its blocks again, which is most of the cost of an edit.
 */
export function projedenPythonVeNotlar(proje: unknown, acik: AcikKarakter | null = null): ProjeKodu {
  const kadro = kadroDuzelt(proje);
  const satirlar = ['from sahne import *', '', `dekor(${pyMetin(kadro.dekor)})`];
  for (const k of kadro.karakterler) {
    satirlar.push(`${k.degisken} = Karakter(${pyMetin(k.set)}, ${k.x}, ${k.y})`);
    if (k.kostum !== null) satirlar.push(`${k.degisken}.kostum(${pyMetin(k.kostum)})`);
  }

  const onceki = { set: durum.set, degisken: durum.degisken, karakter: uretici.lumoKarakter, adlar: uretici.nameDB_ };
  const ayrilmis = (uretici as unknown as { RESERVED_WORDS_: string }).RESERVED_WORDS_;
  if (onbellekAyari !== ayrilmis + uretici.INDENT) {
    onbellekAyari = ayrilmis + uretici.INDENT;
    onbellek = new Map();
  }
  // the character names, the scene module's words and the names the Turkish view would read as
  // another word are taken: a variable `yildiz` becomes `yildiz2`, `yaz` becomes `yaz2`
  const adlar = new KatlananAdlar(
    [ayrilmis, ...SAHNE_ADLARI, ...TURKCE_CAKISAN_ADLAR, ...kadro.karakterler.map((k) => k.degisken)].join(','),
  );
  const onek = JSON.stringify([[...kadro.adlar], kadro.karakterler.map((k) => k.degisken)]);
  const yeniOnbellek = new Map<string, KarakterSonucu>();
  const notlar = [...kadro.notlar];
  const ustIceAktarmalar = new Set<string>();
  let oncekiSapkalar = 0;
  kadroAdlari = kadro.adlar;
  try {
    for (const k of kadro.karakterler) {
      const buAcik = acik !== null && acik.kaynak === k.kaynak ? acik.alan : null;
      // read from the editor, a stand-in for an unknown block is skipped rather than its stack: kept apart
      const a = anahtar(buAcik ? onek + '\u0001' : onek, k);
      let sonuc = a === null ? undefined : onbellek.get(a) ?? yeniOnbellek.get(a);
      if (!sonuc) {
        aktifSetAyarla(k.set, k.degisken);
        uretici.lumoKarakter = k.degisken;
        sonuc = karakterKodu(k, adlar, buAcik);
      }
      if (a !== null) yeniOnbellek.set(a, sonuc);
      notlar.push(...sonuc.notlar);
      const bas = oncekiSapkalar;
      if (sonuc.kod !== '') {
        const { iceAktarmalar, kalan } = iceAktarmalariAyir(sonuc.kod);
        for (const s of iceAktarmalar) ustIceAktarmalar.add(s);
        satirlar.push('', '', `# ---------- ${k.degisken} ----------`, kalan.replace(NUMARA, (_m, n: string) => String(bas + Number(n))));
      }
      oncekiSapkalar += sonuc.sapka;
    }
  } finally {
    uretici.lumoKarakter = onceki.karakter ?? null;
    uretici.nameDB_ = onceki.adlar;
    aktifSetAyarla(onceki.set, onceki.degisken);
    kadroAdlari = null;
    uretimNotlari = [];
  }
  onbellek = yeniOnbellek;
  // the characters' imports stand under the scene module's, where the Turkish view takes them as its header
  satirlar.splice(1, 0, ...[...ustIceAktarmalar].sort(iceAktarmaSirasi));
  return { kod: satirlar.join('\n') + '\n', notlar };
}

const ICE_AKTARMA = /^(?:from\s+\S+\s+)?import\s+\S.*$/;

/** The import lines at the top of a character's code, and the code without them. */
function iceAktarmalariAyir(kod: string): { iceAktarmalar: string[]; kalan: string } {
  const satirlar = kod.split('\n');
  let i = 0;
  while (i < satirlar.length && (ICE_AKTARMA.test(satirlar[i]) || (i > 0 && satirlar[i] === '' && ICE_AKTARMA.test(satirlar[i - 1])))) i++;
  const iceAktarmalar = satirlar.slice(0, i).filter((s) => s !== '');
  return { iceAktarmalar, kalan: satirlar.slice(i).join('\n').replace(/^\n+/, '') };
}

// the modules the Turkish words bring in, in the order the translator writes them, then the rest
const MODUL_SIRASI = ['import turtle', 'import random', 'import time'];
function iceAktarmaSirasi(a: string, b: string): number {
  const sira = (s: string) => (MODUL_SIRASI.includes(s) ? MODUL_SIRASI.indexOf(s) : MODUL_SIRASI.length);
  return sira(a) - sira(b) || (a < b ? -1 : a > b ? 1 : 0);
}

/** The whole animation project as one program: backdrop, cast, and every character's handlers. */
export function projedenPython(proje: unknown, acik: AcikKarakter | null = null): string {
  return projedenPythonVeNotlar(proje, acik).kod;
}
