// What the Arduino C++ tables share: the generator of its own ("ArduinoCpp"), the binding strengths,
// one generation's state (includes, objects, variable types, loop body) and the naming rules.
import * as Blockly from 'blockly';
import { ascii } from '../motor/harf-katla';

/** Binding strengths: a lower number binds more tightly. */
export const SIRA = {
  ATOMIK: 0,
  TEKLI: 2,
  CARPIM: 3,
  TOPLAM: 4,
  KARSILASTIRMA: 6,
  ESITLIK: 7,
  VE: 11,
  VEYA: 12,
  YOK: 99,
} as const;

export type CppSonucu = string | [string, number] | null;
export type CppFonksiyonu = (blok: Blockly.Block, u: ArduinoCppUretici) => CppSonucu;
/** One function per block type. */
export type CppTablosu = Record<string, CppFonksiyonu>;

export interface CppNesnesi {
  tanim: string;
  kurulum: string[];
}

/** One generation's state, reset by `sifirla`. */
export interface CppDurumu {
  /** Include targets ("<Servo.h>") in order of first use. */
  ekler: string[];
  /** Object name → definition and set-up lines, in order of first use. */
  nesneler: Map<string, CppNesnesi>;
  /** Workspace variable names whose type is String. */
  yazilar: Set<string>;
  /** Counter of the repeat blocks' loop variables. */
  sayac: number;
  /** The forever body; null until a forever block sets it. */
  dongu: string | null;
  /** Function texts, in workspace order. */
  fonksiyonlar: string[];
}

export const bosDurum = (): CppDurumu => ({ ekler: [], nesneler: new Map(), yazilar: new Set(), sayac: 0, dongu: null, fonksiyonlar: [] });

export class ArduinoCppUretici extends Blockly.CodeGenerator {
  durum: CppDurumu = bosDurum();

  constructor() {
    super('ArduinoCpp');
    this.INDENT = '  ';
  }

  /** Statement blocks carry the blocks below them, unless asked for alone. */
  override scrub_(blok: Blockly.Block, kod: string, yalniz?: boolean): string {
    if (yalniz) return kod;
    return kod + this.blockToCode(blok.getNextBlock());
  }

  /** A block this generator has no C++ for (a library block of another board) becomes a note, so
   *  the sketch still builds and the child sees which block it was. */
  override blockToCode(blok: Blockly.Block | null, yalniz?: boolean): string | [string, number] {
    if (blok && blok.isEnabled() && !blok.isInsertionMarker() && typeof this.forBlock[blok.type] !== 'function') {
      if (blok.outputConnection) return ['0', SIRA.ATOMIK];
      const not = `// "${blok.type.replace(/[^A-Za-z0-9_]/g, '_')}" bloğu Arduino kartında çalışmaz\n`;
      return yalniz ? not : not + this.blockToCode(blok.getNextBlock());
    }
    return super.blockToCode(blok, yalniz);
  }

  sifirla(): void {
    this.durum = bosDurum();
  }
}

// ------------------------------------------------------------ names

const adParcasi = (ad: string): string => {
  const duz = ascii(String(ad ?? '')).replace(/[^A-Za-z0-9_]/g, '_');
  return /^\d/.test(duz) ? `_${duz}` : duz;
};

/** A workspace variable's C++ name: "v_" and its folded name. */
export function degiskenAdi(ad: string | null | undefined): string {
  return ad ? `v_${adParcasi(ad)}` : 'v_x';
}

export function fonksiyonAdi(ad: string | null | undefined): string {
  return `f_${adParcasi(ad ?? '')}`;
}

/** A C++ string literal. */
export function metinSabiti(metin: string): string {
  return `"${String(metin).replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\r?\n/g, '\\n').replace(/\r/g, '\\n')}"`;
}

/** A pin as the sketch writes it: the on-board LED by its core name, others as they are. */
export function pinC(pin: string): string {
  if (pin === 'LED') return 'LED_BUILTIN';
  // Only a pin's number or name reaches the sketch, whatever a loaded file held.
  return /^[A-Za-z0-9_]+$/.test(pin) ? pin : '0';
}

/** The pin's part of an object name ("A0" stays "A0"). */
export const pinEki = (pin: string): string => pin.replace(/[^A-Za-z0-9_]/g, '');

export function blokDegiskeni(blok: Blockly.Block, alan = 'VAR'): string | null {
  const f = blok.getField(alan) as Blockly.FieldVariable | null;
  return f?.getVariable?.()?.getName() ?? null;
}

// ------------------------------------------------------------ inputs

/** An input's code asked with the strength of its place, or the fallback. */
export function girdi(blok: Blockly.Block, u: ArduinoCppUretici, ad: string, sira: number, yedek: string | number): string {
  if (!blok.getInput(ad)) return String(yedek);
  return u.valueToCode(blok, ad, sira) || String(yedek);
}

/** An input inside brackets of its own (a call's argument, a condition). */
export const ic = (blok: Blockly.Block, u: ArduinoCppUretici, ad: string, yedek: string | number): string => girdi(blok, u, ad, SIRA.YOK, yedek);

export const alanDegeri = (b: Blockly.Block, ad: string): string => String(b.getFieldValue(ad) ?? '');

// ------------------------------------------------------------ objects and includes

export function ekle(u: ArduinoCppUretici, hedef: string): void {
  if (!u.durum.ekler.includes(hedef)) u.durum.ekler.push(hedef);
}

const kurulumSatirlari = (ad: string, kurulum?: string | string[] | null): string[] => {
  if (kurulum === undefined) return [`${ad}.basla();`];
  if (kurulum === null) return [];
  return (Array.isArray(kurulum) ? kurulum : [kurulum]).filter((s) => s.trim() !== '');
};

/** The object `ad`: the first request fixes its definition and set-up lines (by default
 *  "{ad}.basla();"; none when empty); later requests reuse it. */
export function nesne(u: ArduinoCppUretici, ad: string, tanim: string, kurulum?: string | string[] | null): string {
  if (!u.durum.nesneler.has(ad)) u.durum.nesneler.set(ad, { tanim, kurulum: kurulumSatirlari(ad, kurulum) });
  return ad;
}

/** A set-up block's object: its definition always replaces the one before, keeping the place. */
export function nesneKur(u: ArduinoCppUretici, ad: string, tanim: string, kurulum?: string | string[] | null): string {
  u.durum.nesneler.set(ad, { tanim, kurulum: kurulumSatirlari(ad, kurulum) });
  return ad;
}

/** Takes the object out, so that it is added again at the end of the table. */
export function nesneSil(u: ArduinoCppUretici, ad: string): void {
  u.durum.nesneler.delete(ad);
}
