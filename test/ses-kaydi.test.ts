// The recorder's sound work on plain samples (the shape, the cuts, the loudness, the WAV file),
// the browser's refusals as the child's sentences, and a recording entering the project.
import { describe, expect, it } from 'vitest';
import {
  KAYIT_HIZI, EN_UZUN_KAYIT, enYuksekDuzey, kesimDuzelt, sayacYazisi, sesliKesim, sonSes, sureYazisi, tepeler, wavBoyu, wavYaz,
} from '../app/src/js/calisma-alani/ses-kaydedici/dalga';
import { IZIN_YOK, KAYIT_YAPILAMIYOR, MIKROFON_MESGUL, MIKROFON_YOK, hataSozu } from '../app/src/js/calisma-alani/ses-kaydedici/mikrofon';
import { SES_ACILAMADI, SES_COK_BUYUK, SES_SINIRI, sesKaydiEkle } from '../app/src/js/calisma-alani/oyuncular/ses-ekle';
import type { OyuncuBaglami } from '../app/src/js/calisma-alani/oyuncular/baglam';
import type { AlanKaydi } from '../app/src/js/ortak/alanlar';
import { yeniAlan } from '../app/src/js/ortak/alanlar';
import { SesMotoru } from '../app/src/js/motor/sesler';

/**
 * At 1000 samples a second one sample is one millisecond, so indexes in these tests read as times:
 * sample 500 is at 0.5 s.
 */
const HIZ = 1000;
/** Quiet, then a block of the given loudness from `bas` to `son` seconds, then quiet again. */
function ses(sure: number, bas: number, son: number, guc = 0.5): Float32Array {
  const a = new Float32Array(Math.round(sure * HIZ));
  // The sign flips on each sample, so the block reaches both +guc and -guc. ses(3, 1, 2) is 3000
  // samples with 1000 to 1999 loud; equal `bas` and `son` leave pure silence.
  for (let i = Math.round(bas * HIZ); i < Math.round(son * HIZ); i++) a[i] = i % 2 ? guc : -guc;
  return a;
}

describe('dalga', () => {
  it('the shape: each column its lowest and highest sample', () => {
    // Eight samples in four columns are two per column: the pair 0, 0.5 gives low 0 and high 0.5,
    // and 1, -1 gives both extremes. The values are exact in 32-bit floats, so plain equality
    // works.
    const { alt, ust } = tepeler(Float32Array.from([0, 0.5, -0.25, 0, 0, 0, 1, -1]), 4);
    expect(Array.from(ust)).toEqual([0.5, 0, 0, 1]);
    expect(Array.from(alt)).toEqual([0, -0.25, 0, -1]);
    // more columns than samples still gives every column a sample
    expect(tepeler(Float32Array.from([0.5]), 3).ust).toEqual(Float32Array.from([0.5, 0.5, 0.5]));
  });

  it.each([
    ['kept inside the sound', { bas: -1, son: 9 }, { bas: 0, son: 3 }],
    ['ends swapped', { bas: 2, son: 1 }, { bas: 1, son: 2 }],
    ['too short grows', { bas: 1, son: 1 }, { bas: 1, son: 1.05 }],
    ['too short at the end grows backwards', { bas: 3, son: 3 }, { bas: 2.95, son: 3 }],
    ['not a number', { bas: Number.NaN, son: 2 }, { bas: 0, son: 2 }],
  ])('the cut %s', (_ad, girdi, beklenen) => {
    // The recording is 3 s long and a cut is at least 0.05 s. Growth goes forwards from 1 to 1.05,
    // but at the end there is no room, so the start moves back to 2.95.
    const k = kesimDuzelt(girdi, 3);
    expect(k.bas).toBeCloseTo(beklenen.bas, 9);
    expect(k.son).toBeCloseTo(beklenen.son, 9);
  });

  it('the first cut: a tenth of a second around where the sound is; all of a silent one', () => {
    // Sound from 1 to 2 s with 0.1 s added on each side gives 0.9 to 2.1. When the sound already
    // touches both ends, the extra is held inside the recording.
    const k = sesliKesim(ses(3, 1, 2), HIZ);
    expect(k.bas).toBeCloseTo(0.9, 3);
    expect(k.son).toBeCloseTo(2.1, 3);
    expect(sesliKesim(ses(3, 0, 0), HIZ)).toEqual({ bas: 0, son: 3 });
    // a sound that fills the recording keeps it all
    expect(sesliKesim(ses(2, 0, 2), HIZ)).toEqual({ bas: 0, son: 2 });
  });

  it('the kept sound: the cut, scaled, clipped at full scale, fading in and out', () => {
    const s = ses(3, 1, 2, 0.4);
    // The last argument is a percentage: 0.4 at 50 becomes 0.2. Sample 500 is checked because it
    // lies far from both fades, which cover only about five samples each at this rate.
    const yari = sonSes(s, HIZ, { bas: 1, son: 2 }, 50);
    expect(yari.length).toBe(1000);
    expect(Math.abs(yari[500])).toBeCloseTo(0.2, 6);
    // 5 ms fades: silent at the very ends
    expect(Math.abs(yari[0])).toBe(0);
    // Math.abs matters here as well: a negative sample faded to nothing is -0, which toBe tells
    // apart from 0.
    expect(Math.abs(yari[999])).toBe(0);
    // 0.4 at 300 % would be 1.2, so both signs must stop at full scale.
    const cok = sonSes(s, HIZ, { bas: 1, son: 2 }, 300);
    expect(Math.max(...cok)).toBe(1);
    expect(Math.min(...cok)).toBe(-1);
    // Tested with === because scaling negative samples by 0 gives -0, which === accepts as zero.
    expect(Array.from(sonSes(s, HIZ, { bas: 1, son: 2 }, 0)).every((v) => v === 0)).toBe(true);
  });

  it('"as loud as it goes" brings the cut\'s loudest sample to 95 %, within the slider', () => {
    // 0.95 / 0.5 is 190 %. A peak of 0.1 would need 950 and stops at the slider's 300, while a
    // full-scale peak is brought down to 95. The last cut holds only silence, so there is no peak
    // to divide by and the level stays at 100.
    expect(enYuksekDuzey(ses(3, 1, 2, 0.5), HIZ, { bas: 1, son: 2 })).toBe(190);
    expect(enYuksekDuzey(ses(3, 1, 2, 0.1), HIZ, { bas: 1, son: 2 })).toBe(300);
    expect(enYuksekDuzey(ses(3, 1, 2, 1), HIZ, { bas: 1, son: 2 })).toBe(95);
    expect(enYuksekDuzey(ses(3, 1, 2), HIZ, { bas: 2.5, son: 3 })).toBe(100);
  });

  it('the WAV file: a 44-byte header, then 16-bit samples, clipped', () => {
    const b = wavYaz(Float32Array.from([0, 1, -1, 0.5, 2]), 22050);
    // The view starts at the beginning of the underlying buffer, so these offsets are right only
    // while the returned array begins at its byte 0.
    const v = new DataView(b.buffer);
    const yazi = (o: number, n: number) => String.fromCharCode(...b.subarray(o, o + n));
    expect([yazi(0, 4), yazi(8, 8), yazi(36, 4)]).toEqual(['RIFF', 'WAVEfmt ', 'data']);
    // Five samples are 10 data bytes, and the RIFF size leaves out its own first 8 bytes: 54 - 8 =
    // 46. The rest are format 1 (PCM), one channel, the rate, 16 bits and the data length.
    expect([v.getUint32(4, true), v.getUint16(20, true), v.getUint16(22, true), v.getUint32(24, true), v.getUint16(34, true), v.getUint32(40, true)]).toEqual([36 + 10, 1, 1, 22050, 16, 10]);
    // The 16-bit range is uneven: 1 becomes 32767 but -1 becomes -32768. The 2 is clipped to
    // 32767; without that it would wrap round to a wrong value.
    expect([0, 1, 2, 3, 4].map((i) => v.getInt16(44 + i * 2, true))).toEqual([0, 32767, -32768, 16384, 32767]);
    expect(b.length).toBe(wavBoyu(5));
  });

  it('the longest recording stays within the sound limit', () => {
    // Seconds times samples per second is the sample count. Raising either constant can push the
    // longest recording over what the project accepts.
    expect(wavBoyu(EN_UZUN_KAYIT * KAYIT_HIZI)).toBeLessThan(SES_SINIRI);
  });

  it.each([
    [2.44, '2,4 sn', '0:02'],
    [0.04, '0,0 sn', '0:00'],
    [75.5, '75,5 sn', '1:15'],
  ])('%d seconds read "%s" and "%s"', (sn, sure, sayac) => {
    // The length is written with a decimal comma and one digit, while the counter drops the
    // fraction: 75.5 is 1:15, not 1:16.
    expect(sureYazisi(sn)).toBe(sure);
    expect(sayacYazisi(sn)).toBe(sayac);
  });
});

describe('the browser\'s refusals', () => {
  it.each([
    ['NotFoundError', MIKROFON_YOK],
    ['OverconstrainedError', MIKROFON_YOK],
    ['NotAllowedError', IZIN_YOK],
    ['SecurityError', IZIN_YOK],
    ['NotReadableError', MIKROFON_MESGUL],
    ['TypeError', KAYIT_YAPILAMIYOR],
    [undefined, KAYIT_YAPILAMIYOR],
  ])('%s', (ad, cumle) => {
    // The sentence is chosen by the error's name alone, so a plain Error given that name stands
    // for the browser's own. Unlisted names, and null, get the general sentence.
    expect(hataSozu(ad === undefined ? null : Object.assign(new Error('x'), { name: ad }))).toBe(cumle);
  });
});

describe('a recording into the project', () => {
  function baglam() {
    const k = yeniAlan('animasyon') as AlanKaydi;
    const mesajlar: string[] = [];
    const durumlar: string[] = [];
    const b = {
      kayit: () => k,
      degistir: <T>(is: (r: AlanKaydi) => T) => is(k),
      ozelleriTanit: () => {
        for (const [ad, url] of Object.entries(k.ozelSesler ?? {})) SesMotoru.ozelEkle(ad, url);
      },
      durumYaz: (m: string) => durumlar.push(m),
      mesaj: (m: string) => mesajlar.push(m),
    } as unknown as OyuncuBaglami;
    return { k, b, mesajlar, durumlar };
  }
  // Base64 takes 4 characters for 3 bytes, rounded up to whole groups: 100 bytes give 34 groups,
  // 136 characters, which decode to 102 bytes.
  const wav = (bayt: number) => `data:audio/wav;base64,${'A'.repeat(Math.ceil((bayt * 4) / 3 / 4) * 4)}`;

  it('named as the child typed it, free among every sound name, with the status line', () => {
    const { k, b, durumlar } = baglam();
    // The typed name is trimmed first; "kedi" is already a ready sound, so the number 2 is added.
    // An empty name falls back to "kaydım".
    expect(sesKaydiEkle(b, { ad: ' kedi ', url: wav(100) })).toBe('kedi 2');
    expect(sesKaydiEkle(b, { ad: '', url: wav(100) })).toBe('kaydım');
    expect(Object.keys(k.ozelSesler!)).toEqual(['kedi 2', 'kaydım']);
    expect(durumlar.at(-1)).toBe('🎤 "kaydım" sesi eklendi — 🔊 Ses bloklarında listede');
    // SesMotoru is shared by the whole test file, so names left in it would count as taken later
    // on.
    for (const ad of Object.keys(k.ozelSesler!)) SesMotoru.ozelSil(ad);
  });

  it.each([
    ['too big', { ad: 'x', url: wav(SES_SINIRI + 3) }, SES_COK_BUYUK],
    ['not a sound', { ad: 'x', url: 'data:text/html;base64,PHNjcmlwdD4=' }, SES_ACILAMADI],
    ['a file address', { ad: 'x', url: 'file:///etc/passwd' }, SES_ACILAMADI],
    ['nothing', null, SES_ACILAMADI],
  ])('%s is refused with a sentence and changes nothing', (_ad, kayit, cumle) => {
    const { k, b, mesajlar } = baglam();
    // Kept as text because k is edited in place; holding k itself would compare the record with
    // itself.
    const once = JSON.stringify(k);
    expect(sesKaydiEkle(b, kayit)).toBeNull();
    expect(mesajlar).toEqual([cumle]);
    expect(JSON.stringify(k)).toBe(once);
  });
});
