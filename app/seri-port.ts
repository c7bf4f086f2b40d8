// Picking a serial port without asking the child: the first offered port of a known board maker.

/** Known USB vendor ids, in order of preference. */
export const BILINEN_SATICILAR = ['2e8a', '2341', '2a03', '1a86', '0403', '10c4'] as const;

export function saticiNormallestir(kimlik: unknown): string {
  if (kimlik === undefined || kimlik === null) return '0000';
  let metin = (typeof kimlik === 'number' ? kimlik.toString(16) : String(kimlik)).trim().toLowerCase();
  if (metin.startsWith('0x')) metin = metin.slice(2);
  return metin.padStart(4, '0');
}

export interface SunulanPort {
  vendorId?: unknown;
}

/** The chosen port, or null when none of the offered ports is a known board. */
export function portSec<P extends SunulanPort>(portlar: readonly P[]): P | null {
  const bilinen = new Set<string>(BILINEN_SATICILAR);
  for (const port of portlar) if (bilinen.has(saticiNormallestir(port.vendorId))) return port;
  return null;
}
