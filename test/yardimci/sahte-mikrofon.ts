// Chromium's fake microphone playing a file of ours, for the recorder's tests: the file, and the
// browser's switches that make it the microphone.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pcmWav } from './wav';

/**
 * What the fake microphone hears, over and over: 0.6 s of quiet, a 1 s tone at half strength, 1.2 s
 * of quiet (so a recording stopped a little late still holds the tone once).
 */
export function sahteMikrofonSesi(): Buffer {
  const hiz = 48000;
  const n = Math.round(hiz * 2.8);
  return pcmWav(hiz, n, (i) => {
    const t = i / hiz;
    return t >= 0.6 && t < 1.6 ? 0.5 * Math.sin(2 * Math.PI * 440 * t) : 0;
  });
}

/** Writes the file into `klasor`; gives the switches for Chromium's command line. */
export function sahteMikrofon(klasor: string): string[] {
  const dosya = join(klasor, 'mikrofon.wav');
  writeFileSync(dosya, sahteMikrofonSesi());
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${dosya}`];
}
