// Chromium's fake microphone playing a file of ours, for the recorder's tests: the file, and the
// browser's switches that make it the microphone.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What the fake microphone hears, over and over: 0.6 s of quiet, a 1 s tone at half strength, 1.2 s
 * of quiet (so a recording stopped a little late still holds the tone once).
 */
export function sahteMikrofonSesi(): Buffer {
  const hiz = 48000;
  const n = Math.round(hiz * 2.8);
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
  for (let i = 0; i < n; i++) {
    const t = i / hiz;
    const v = t >= 0.6 && t < 1.6 ? 0.5 * Math.sin(2 * Math.PI * 440 * t) : 0;
    b.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return b;
}

/** Writes the file into `klasor`; gives the switches for Chromium's command line. */
export function sahteMikrofon(klasor: string): string[] {
  const dosya = join(klasor, 'mikrofon.wav');
  writeFileSync(dosya, sahteMikrofonSesi());
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${dosya}`];
}
