// The ten ready sounds, made from formulas: no files, no network. Pure: a formula is a function of
// time, made fresh for each synthesis (some carry a running phase), so it is tested without audio.

/** Sample at time t; called once per sample, in order, from t = 0. */
export type Formul = (t: number) => number;
export type Rastgele = () => number;

export interface HazirSes {
  sure: number;
  formul: (sr: number, rastgele: Rastgele) => Formul;
}

const IKI_PI = Math.PI * 2;

/** Linear rise over `a` seconds, then a linear fall that reaches 0 at `d`. */
export function zarf(t: number, d: number, a = 0.01): number {
  return Math.min(1, t / a) * Math.max(0, 1 - t / d);
}

export function kare(x: number): number {
  return Math.sin(x) >= 0 ? 0.6 : -0.6;
}

/** A running phase whose frequency slides from f1 to f2 over d seconds; gives the phase after each step. */
export function kayma(f1: number, f2: number, d: number, sr: number): Formul {
  let faz = 0;
  return (t) => {
    faz += (IKI_PI * (f1 + ((f2 - f1) * t) / d)) / sr;
    return faz;
  };
}

const gurultu = (rastgele: Rastgele) => rastgele() * 2 - 1;

/** Four notes one after another; each rings down from its own start, the last one longer. */
function notalar(frekanslar: number[], aralik: number, dalga: (x: number) => number, sonum: number, sonSonum: number, guc: number): Formul {
  return (t) => {
    const k = Math.min(3, Math.floor(t / aralik));
    const u = t - aralik * k;
    return dalga(IKI_PI * frekanslar[k] * t) * Math.exp(-u * (k === 3 ? sonSonum : sonum)) * guc;
  };
}

export const HAZIR: Record<string, HazirSes> = {
  'zıpla': {
    sure: 0.3,
    formul: (sr) => {
      const faz = kayma(250, 900, 0.3, sr);
      return (t) => Math.sin(faz(t)) * zarf(t, 0.3) * 0.6;
    },
  },
  pop: {
    sure: 0.12,
    formul: (sr) => {
      const faz = kayma(900, 150, 0.12, sr);
      return (t) => Math.sin(faz(t)) * zarf(t, 0.12, 0.002) * 0.8;
    },
  },
  bip: {
    sure: 0.18,
    formul: () => (t) => Math.sin(IKI_PI * 880 * t) * zarf(t, 0.18) * 0.4,
  },
  zil: {
    sure: 1.2,
    formul: () => (t) =>
      (Math.sin(IKI_PI * 1320 * t) + 0.5 * Math.sin(IKI_PI * 2640 * t) + 0.3 * Math.sin(IKI_PI * 3960 * t)) *
      Math.exp(-4 * t) *
      0.3,
  },
  davul: {
    sure: 0.4,
    formul: (sr, rastgele) => {
      const faz = kayma(140, 45, 0.4, sr);
      return (t) => (0.9 * Math.sin(faz(t)) + 0.4 * gurultu(rastgele) * Math.exp(-40 * t)) * Math.exp(-7 * t);
    },
  },
  'alkış': {
    sure: 1.2,
    formul: (_sr, rastgele) => {
      // drawn once per synthesis; the buffer is cached, so every play sounds the same
      const alkislar = Array.from({ length: 14 }, () => rastgele());
      return (t) => {
        let toplam = 0;
        for (const b of alkislar) if (b <= t && t < b + 0.06) toplam += gurultu(rastgele) * Math.exp(-60 * (t - b));
        return 0.45 * toplam;
      };
    },
  },
  lazer: {
    sure: 0.35,
    formul: (sr) => {
      const faz = kayma(1600, 200, 0.35, sr);
      return (t) => kare(faz(t)) * zarf(t, 0.35) * 0.35;
    },
  },
  'kazandın': {
    sure: 1.0,
    formul: () => notalar([523, 659, 784, 1047], 0.18, Math.sin, 8, 3, 0.45),
  },
  kaybettin: {
    sure: 1.1,
    formul: () => notalar([392, 370, 349, 294], 0.25, kare, 5, 2, 0.25),
  },
  uluma: {
    sure: 1.6,
    formul: (sr) => {
      let faz = 0;
      return (t) => {
        const f = 420 + 300 * Math.sin(Math.min(1, t / 1.2) * 0.9 * Math.PI) + 8 * Math.sin(IKI_PI * 6 * t);
        faz += (IKI_PI * f) / sr;
        return (Math.sin(faz) + 0.3 * Math.sin(2 * faz)) * zarf(t, 1.6, 0.15) * 0.4;
      };
    },
  },
};

/** One channel of n = floor(d × sr) samples, each clamped to −1…1. */
export function sentezle(ad: string, sr: number, rastgele: Rastgele = Math.random): Float32Array<ArrayBuffer> {
  if (!Object.hasOwn(HAZIR, ad)) return new Float32Array(0);
  const ses = HAZIR[ad];
  const n = Math.floor(ses.sure * sr);
  const ornekler = new Float32Array(n);
  const f = ses.formul(sr, rastgele);
  for (let i = 0; i < n; i++) ornekler[i] = Math.max(-1, Math.min(1, f(i / sr)));
  return ornekler;
}
