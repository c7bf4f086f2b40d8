// What a program asks of the board before it runs: the child's own modules it imports, and
// whether there is anything to run at all.

/** Nothing but imports, comments and blank lines. */
export const bosMu = (kod: string): boolean =>
  kod.split('\n').every((s) => {
    const t = s.trim();
    return t === '' || t.startsWith('#') || /^(from\s+\S+\s+)?import\s/.test(t);
  });

// Modules a board has of its own: they are not the child's libraries.
const KART_MODULLERI = new Set(['machine', 'time', 'utime', 'sys', 'os', 'math', 'random', 'lumorobot', 'zozivoziz', 'neopixel', 'dht', 'onewire', 'ds18x20', 'select', 'json', 'gc', 'micropython', 'network', 'rp2', 'struct', 'framebuf', 'array', 'collections']);

export function aktarilanModuller(kod: string): string[] {
  const adlar = new Set<string>();
  for (const m of kod.matchAll(/^\s*(?:from\s+([A-Za-z_]\w*)\s+import|import\s+([A-Za-z_][\w, ]*))/gm)) {
    for (const ad of (m[1] ?? m[2]).split(',').map((x) => x.trim().split(/\s+/)[0])) if (ad && !KART_MODULLERI.has(ad)) adlar.add(ad);
  }
  return [...adlar];
}

