// A recorded sound as plain samples: its shape for drawing, the part between the two cuts, its
// loudness, and the WAV file it becomes. Pure, so it is tested in Node as the recorder uses it.

/** Samples per second of a kept recording: a voice needs no more, and 30 s stay under the sound limit. */
export const KAYIT_HIZI = 22050;
/** The longest recording; it stops by itself there. */
export const EN_UZUN_KAYIT = 30;
export const YUKSEKLIK_EN_AZ = 0;
export const YUKSEKLIK_EN_COK = 300;

export interface Kesim {
  /** Seconds from the recording's start. */
  bas: number;
  son: number;
}

/** Each column's lowest and highest sample, for drawing the sound's shape `sutun` columns wide. */
export function tepeler(ornekler: Float32Array, sutun: number): { alt: Float32Array; ust: Float32Array } {
  const n = Math.max(1, Math.floor(sutun));
  const alt = new Float32Array(n);
  const ust = new Float32Array(n);
  for (let s = 0; s < n; s++) {
    const a = Math.floor((s * ornekler.length) / n);
    const b = Math.max(a + 1, Math.floor(((s + 1) * ornekler.length) / n));
    let en = 0;
    let cok = 0;
    for (let i = a; i < b && i < ornekler.length; i++) {
      const v = ornekler[i];
      if (v < en) en = v;
      if (v > cok) cok = v;
    }
    alt[s] = en;
    ust[s] = cok;
  }
  return { alt, ust };
}

/** The cut kept within the sound and at least one sample long, start before end. */
export function kesimDuzelt(k: Kesim, sure: number, enAz = 0.05): Kesim {
  const sinir = (v: number, yedek: number) => Math.min(sure, Math.max(0, Number.isFinite(v) ? v : yedek));
  const [a, b] = [sinir(k.bas, 0), sinir(k.son, sure)];
  let bas = Math.min(a, b);
  let son = Math.max(a, b);
  if (son - bas < enAz) {
    son = Math.min(sure, bas + enAz);
    bas = Math.max(0, son - enAz);
  }
  return { bas, son };
}

/** Where the sound is: from a little before the first loud sample to a little after the last. */
export function sesliKesim(ornekler: Float32Array, hiz: number, pay = 0.1): Kesim {
  const sure = ornekler.length / hiz;
  let tepe = 0;
  for (const v of ornekler) tepe = Math.max(tepe, Math.abs(v));
  if (tepe === 0) return { bas: 0, son: sure };
  const esik = tepe * 0.08;
  let ilk = 0;
  while (ilk < ornekler.length && Math.abs(ornekler[ilk]) < esik) ilk++;
  let son = ornekler.length - 1;
  while (son > ilk && Math.abs(ornekler[son]) < esik) son--;
  return kesimDuzelt({ bas: ilk / hiz - pay, son: (son + 1) / hiz + pay }, sure);
}

/** The loudest sample's size (0…1). */
export function tepeDegeri(ornekler: Float32Array): number {
  let tepe = 0;
  for (const v of ornekler) tepe = Math.max(tepe, Math.abs(v));
  return tepe;
}

/** The loudness (in per cent) that brings the loudest sample of the cut to 95 %, at most the slider's end. */
export function enYuksekDuzey(ornekler: Float32Array, hiz: number, k: Kesim): number {
  const tepe = tepeDegeri(parca(ornekler, hiz, k));
  if (tepe <= 0) return 100;
  return Math.max(YUKSEKLIK_EN_AZ, Math.min(YUKSEKLIK_EN_COK, Math.floor(95 / tepe)));
}

/** The samples between the cuts. */
export function parca(ornekler: Float32Array, hiz: number, k: Kesim): Float32Array {
  const a = Math.max(0, Math.min(ornekler.length, Math.round(k.bas * hiz)));
  const b = Math.max(a, Math.min(ornekler.length, Math.round(k.son * hiz)));
  return ornekler.subarray(a, b);
}

/**
 * The kept sound: the cut, louder or softer by `duzey` per cent (clipped at full scale), with 5 ms
 * fades at both ends so a cut in the middle of a sound does not click.
 */
export function sonSes(ornekler: Float32Array, hiz: number, k: Kesim, duzey: number): Float32Array<ArrayBuffer> {
  const p = parca(ornekler, hiz, k);
  const carpan = Math.max(YUKSEKLIK_EN_AZ, Math.min(YUKSEKLIK_EN_COK, Number.isFinite(duzey) ? duzey : 100)) / 100;
  const sonuc = new Float32Array(p.length);
  const gecis = Math.min(Math.floor(p.length / 2), Math.round(hiz * 0.005));
  for (let i = 0; i < p.length; i++) {
    let v = p[i] * carpan;
    if (i < gecis) v *= i / gecis;
    else if (i >= p.length - gecis) v *= (p.length - 1 - i) / gecis;
    sonuc[i] = Math.max(-1, Math.min(1, v));
  }
  return sonuc;
}

/** A mono 16-bit PCM WAV file: the one format every browser plays. */
export function wavYaz(ornekler: Float32Array, hiz: number): Uint8Array<ArrayBuffer> {
  const veri = ornekler.length * 2;
  const b = new Uint8Array(44 + veri);
  const v = new DataView(b.buffer);
  const yazi = (o: number, s: string) => {
    for (let i = 0; i < s.length; i++) b[o + i] = s.charCodeAt(i);
  };
  yazi(0, 'RIFF');
  v.setUint32(4, 36 + veri, true);
  yazi(8, 'WAVE');
  yazi(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, hiz, true);
  v.setUint32(28, hiz * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  yazi(36, 'data');
  v.setUint32(40, veri, true);
  for (let i = 0; i < ornekler.length; i++) {
    const s = Math.max(-1, Math.min(1, ornekler[i]));
    v.setInt16(44 + i * 2, Math.round(s < 0 ? s * 32768 : s * 32767), true);
  }
  return b;
}

/** How long a WAV of `n` samples is, in bytes. */
export const wavBoyu = (n: number) => 44 + n * 2;

/** "2,4 sn" — seconds with one decimal, the Turkish way. */
export function sureYazisi(sn: number): string {
  return `${(Math.round(sn * 10) / 10).toFixed(1).replace('.', ',')} sn`;
}

/** "0:07" — minutes and seconds. */
export function sayacYazisi(sn: number): string {
  const s = Math.max(0, Math.floor(sn));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
