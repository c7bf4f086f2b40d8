// The on-board library as the board keeps it: the library itself in zozivoziz.py, and a
// one-line lumorobot.py beside it, since every program says "from lumorobot import *".
export const KUTUPHANE_DOSYASI = 'zozivoziz.py';
export const TAKMA_AD_DOSYASI = 'lumorobot.py';

/** The text of lumorobot.py, written to the board together with zozivoziz.py. */
export const LUMOROBOT_PY = '# Programs say "from lumorobot import *"; the device library itself lives in zozivoziz.py.\nfrom zozivoziz import *\n';

/** The version a library text declares on its `SURUM = "…"` line, or null. */
export function kutuphaneSurumu(metin: string): string | null {
  return /^SURUM = "([^"\s]+)"\s*$/m.exec(metin)?.[1] ?? null;
}
