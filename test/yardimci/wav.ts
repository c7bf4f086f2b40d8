// A mono 16-bit PCM WAV file written by hand, for the tests that hand the program or the browser a
// sound of their own: `ornek(i)` is sample i between -1 and 1.
export function pcmWav(hiz: number, n: number, ornek: (i: number) => number): Buffer {
  const b = Buffer.alloc(44 + n * 2);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + n * 2, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(hiz, 24);
  b.writeUInt32LE(hiz * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36);
  b.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) b.writeInt16LE(Math.round(Math.max(-1, Math.min(1, ornek(i))) * 32767), 44 + i * 2);
  return b;
}
