// Bringing a stopped program's outputs to rest. A soft reset of the rp2 port only stops timers,
// pin interrupts and (some) PWM slices: a plain output keeps its level, so a relay, an LED or a
// motor's direction pins would stay on. Two quiet runs around the soft reset do the rest: before
// it, while the program's objects still exist, the library rests its devices and strips go dark;
// after it, every pin still driving is let down, whatever made it.
import type { HamRepl } from './ham-repl';

/** Before the soft reset: the library's devices, then the program's own strips and timers. Prints
 *  the pins whose rest is high (a relay that switches on low), which the second run leaves alone. */
export const ONCE_DINLENDIR = [
  'import sys',
  '_lumo_y = ""',
  'try:',
  ' _lumo_z = sys.modules.get("zozivoziz")',
  ' if _lumo_z and hasattr(_lumo_z, "_dinlendir"):',
  '  _lumo_y = _lumo_z._dinlendir()',
  'except Exception:',
  ' pass',
  'try:',
  ' from machine import Timer as _lumo_T',
  ' from neopixel import NeoPixel as _lumo_N',
  ' def _lumo_d(x, ic):',
  '  if isinstance(x, _lumo_T):',
  '   x.deinit()',
  '  elif isinstance(x, _lumo_N):',
  '   x.fill((0,) * x.bpp)',
  '   x.write()',
  '  elif ic and isinstance(x, (list, tuple)):',
  '   for y in x:',
  '    _lumo_d(y, False)',
  '  elif ic and isinstance(x, dict):',
  '   for y in x.values():',
  '    _lumo_d(y, False)',
  ' for _lumo_x in list(globals().values()):',
  '  try:',
  '   _lumo_d(_lumo_x, True)',
  '  except Exception:',
  '   pass',
  'except Exception:',
  ' pass',
  'print("YUKSEK:" + _lumo_y + ";")',
].join('\n');

/** After the soft reset: every output pin driving, and every pin still on a PWM slice (a stopped
 *  slice holds its level; some slices run on), goes low; an open drain lets go. The W boards'
 *  wireless chip sits on GP23, 24, 25 and 29: those are not the program's. */
export function sonraDinlendir(yuksek: readonly number[]): string {
  return [
    'from machine import Pin',
    'import sys',
    '_w = " W " in sys.implementation._machine',
    `_b = (${[...yuksek, ''].join(',')})`,
    'for _n in range(30):',
    ' if _n in _b or (_w and _n in (23, 24, 25, 29)):',
    '  continue',
    ' try:',
    '  _p = Pin(_n)',
    '  _r = repr(_p)',
    '  if "mode=OUT" in _r:',
    '   _p.value(0)',
    '  elif "mode=OPEN_DRAIN" in _r:',
    '   _p.value(1)',
    '  elif "alt=PWM" in _r:',
    '   Pin(_n, Pin.OUT, value=0)',
    ' except Exception:',
    '  pass',
    'if _w:',
    ' try:',
    '  _p = Pin("LED")',
    '  if "mode=OUT" in repr(_p):',
    '   _p.value(0)',
    ' except Exception:',
    '  pass',
  ].join('\n');
}

/** The pins the first run named, from its output. */
export function yuksekPinler(cikti: string): number[] {
  const m = /YUKSEK:([\d,]*);/.exec(cikti);
  return m ? m[1].split(',').filter(Boolean).map(Number).filter((n) => Number.isInteger(n) && n >= 0 && n < 30) : [];
}

/** The whole step, inside raw REPL after the program has ended: each part is tried even when the
 *  one before failed, so that a board that answers at all is left at rest. */
export async function ciktilariDinlendir(repl: HamRepl): Promise<void> {
  let yuksek: number[] = [];
  try {
    yuksek = yuksekPinler((await repl.rawCalistirSessiz(ONCE_DINLENDIR)).cikti);
  } catch {
    /* the soft reset and the second run still help */
  }
  await repl.yumusakSifirla();
  await repl.rawCalistirSessiz(sonraDinlendir(yuksek));
}
