// The ready sounds, made from formulas: no files, no network. Pure: a formula is a function of
// time, made fresh for each synthesis (some carry a running phase, a filter or a plucked string), so
// it is tested without audio. The groups say where a child looks for a sound.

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

/** A sawtooth of ±1 at phase x. */
export function testere(x: number): number {
  const u = x / IKI_PI;
  return 2 * (u - Math.floor(u + 0.5));
}

/** A one-pole low-pass filter whose corner (Hz) may move with time; it keeps its state between samples. */
export function alcakGecirgen(sr: number): (x: number, kose: number) => number {
  let y = 0;
  return (x, kose) => {
    y += (1 - Math.exp((-IKI_PI * kose) / sr)) * (x - y);
    return y;
  };
}

/** A running phase whose frequency (Hz) is given at every sample. */
function kosanFaz(sr: number): (f: number) => number {
  let faz = 0;
  return (f) => (faz += (IKI_PI * f) / sr);
}

/** A quick rise over `a` seconds, then an exponential fall at rate `r` (per second), from `bas`. */
const vurus = (t: number, bas: number, a: number, r: number) => (t < bas ? 0 : Math.min(1, (t - bas) / a) * Math.exp(-r * (t - bas)));

/**
 * Short events at the given start times, each a formula of the time since its start, summed; each
 * fades out over its last 10 ms, so its end never clicks.
 */
function olaylar(baslar: readonly number[], sure: number, olay: (u: number, i: number) => number): Formul {
  return (t) => {
    let toplam = 0;
    for (let i = 0; i < baslar.length; i++) {
      const u = t - baslar[i];
      if (u >= 0 && u < sure) toplam += olay(u, i) * Math.min(1, (sure - u) / 0.01);
    }
    return toplam;
  };
}

/**
 * Notes one after another, each `aralik` seconds, each ringing down at rate `sonum` from its own
 * start; the last one fades out over the last 20 ms of `sure`.
 */
function melodi(frekanslar: readonly number[], aralik: number, sure: number, dalga: (x: number) => number, sonum: number, guc: number): Formul {
  return (t) => {
    const k = Math.min(frekanslar.length - 1, Math.floor(t / aralik));
    const u = t - aralik * k;
    return dalga(IKI_PI * frekanslar[k] * t) * Math.min(1, u / 0.005, (sure - t) / 0.02) * Math.exp(-u * sonum) * guc;
  };
}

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
  // ---------------------------------------------------------------- animals
  kedi: {
    sure: 0.8,
    formul: (sr) => {
      const faz = kosanFaz(sr);
      return (t) => {
        const u = t / 0.8;
        // "mi-yav": the pitch rises, then falls; the sound opens from a closed "m" to a bright "a"
        const f = u < 0.4 ? 480 + 260 * (u / 0.4) : 740 - 300 * ((u - 0.4) / 0.6);
        const p = faz(f);
        const acik = Math.sin(Math.PI * Math.min(1, u * 1.4));
        const ses = Math.sin(p) + 0.6 * acik * Math.sin(2 * p) + 0.45 * acik * Math.sin(3 * p) + 0.2 * acik * Math.sin(4 * p);
        return ses * Math.pow(Math.sin(Math.PI * u), 0.6) * 0.28;
      };
    },
  },
  'köpek': {
    sure: 0.55,
    formul: (sr, rastgele) => {
      const faz = kosanFaz(sr);
      // "hav hav": two short barks, each falling in pitch, with a breath of noise at the start
      return olaylar([0, 0.3], 0.22, (u) => {
        const p = faz(440 - 700 * u);
        const govde = (Math.sin(p) + 0.5 * Math.sin(2 * p) + 0.35 * testere(3 * p)) * vurus(u, 0, 0.01, 14);
        return govde * 0.42 + 0.25 * gurultu(rastgele) * Math.exp(-40 * u);
      });
    },
  },
  'kuş': {
    sure: 0.7,
    formul: (sr) => {
      const faz = kosanFaz(sr);
      // three quick chirps sliding upwards
      return olaylar([0, 0.22, 0.44], 0.13, (u) => Math.sin(faz(2400 + 1800 * (u / 0.13))) * zarf(u, 0.13, 0.01) * 0.35);
    },
  },
  'ördek': {
    sure: 0.62,
    formul: (sr) => {
      const faz = kosanFaz(sr);
      // "vak vak": a nasal, buzzing tone
      return olaylar([0, 0.32], 0.24, (u) => {
        const p = faz(270 - 80 * (u / 0.24));
        return (0.5 * kare(p) + 0.4 * Math.sin(3 * p) + 0.3 * Math.sin(5 * p)) * zarf(u, 0.24, 0.02) * 0.5;
      });
    },
  },
  inek: {
    sure: 1.4,
    formul: (sr) => {
      const faz = kosanFaz(sr);
      // a long, low "möö" whose brightness fades to a round "u"
      return (t) => {
        const p = faz(135 - 25 * (t / 1.4) + 3 * Math.sin(IKI_PI * 5 * t));
        const parlak = Math.max(0.15, 1 - t / 1.1);
        let ses = 0;
        for (let k = 1; k <= 6; k++) ses += (Math.sin(k * p) / k) * (k === 1 ? 1 : parlak);
        return ses * zarf(t, 1.4, 0.18) * 0.32;
      };
    },
  },
  'kurbağa': {
    sure: 0.6,
    formul: (sr) => {
      const faz = kosanFaz(sr);
      // "vrak vrak": a low tone chopped into quick pulses
      return olaylar([0, 0.3], 0.2, (u) => {
        const p = faz(170);
        const vurgu = Math.pow(Math.max(0, Math.sin(IKI_PI * 32 * u)), 2);
        return (Math.sin(p) + 0.6 * Math.sin(2 * p) + 0.4 * Math.sin(3 * p)) * vurgu * zarf(u, 0.2, 0.01) * 0.4;
      });
    },
  },
  'arı': {
    sure: 1.0,
    formul: (sr) => {
      const faz = kosanFaz(sr);
      // a buzz that wobbles as the bee flies by
      return (t) => testere(faz(220 + 12 * Math.sin(IKI_PI * 7 * t))) * (0.6 + 0.4 * Math.sin(IKI_PI * 3 * t)) * zarf(t, 1.0, 0.08) * 0.4;
    },
  },
  // ---------------------------------------------------------------- music
  piyano: {
    sure: 1.2,
    formul: () => (t) => {
      // a C4 struck: higher partials die away sooner
      let ses = 0;
      for (let k = 1; k <= 5; k++) ses += (Math.sin(IKI_PI * 261.63 * k * t) / Math.pow(k, 1.5)) * Math.exp(-t * (2 + 1.5 * k));
      return ses * Math.min(1, t / 0.004) * 0.45;
    },
  },
  gitar: {
    sure: 1.5,
    formul: (sr, rastgele) => {
      // a plucked string: a loop of noise, smoothed a little every time round
      const uzunluk = Math.max(2, Math.round(sr / 196));
      const tel = Float32Array.from({ length: uzunluk }, () => gurultu(rastgele));
      let i = 0;
      return () => {
        const j = (i + 1) % uzunluk;
        const deger = tel[i];
        tel[i] = 0.996 * 0.5 * (tel[i] + tel[j]);
        i = j;
        return deger * 0.5;
      };
    },
  },
  ksilofon: {
    sure: 0.8,
    formul: () => (t) => (Math.sin(IKI_PI * 1046.5 * t) + 0.25 * Math.sin(IKI_PI * 1046.5 * 3.93 * t) * Math.exp(-20 * t)) * vurus(t, 0, 0.002, 7) * 0.45,
  },
  'flüt': {
    sure: 1.0,
    formul: (sr, rastgele) => {
      const faz = kosanFaz(sr);
      const nefes = alcakGecirgen(sr);
      // a soft G5 with a little vibrato and breath
      return (t) => {
        const p = faz(784 * (1 + 0.006 * Math.sin(IKI_PI * 5 * t) * Math.min(1, t / 0.3)));
        return (Math.sin(p) + 0.15 * Math.sin(2 * p) + 0.4 * nefes(gurultu(rastgele), 2500)) * zarf(t, 1.0, 0.08) * 0.35;
      };
    },
  },
  gam: {
    sure: 2.0,
    // do re mi fa sol la si do
    formul: () => melodi([523.25, 587.33, 659.26, 698.46, 783.99, 880, 987.77, 1046.5], 0.25, 2.0, (x) => Math.sin(x) + 0.3 * Math.sin(2 * x), 5, 0.32),
  },
  // ---------------------------------------------------------------- games
  jeton: {
    sure: 0.45,
    formul: () => (t) => {
      const f = t < 0.08 ? 987.77 : 1318.51;
      return kare(IKI_PI * f * t) * (t < 0.08 ? 1 : Math.exp(-(t - 0.08) * 7)) * Math.min(1, t / 0.003) * 0.5;
    },
  },
  patlama: {
    sure: 1.0,
    formul: (sr, rastgele) => {
      const suzgec = alcakGecirgen(sr);
      const gumbur = kayma(90, 35, 1.0, sr);
      return (t) => (suzgec(gurultu(rastgele), 3000 * Math.exp(-4 * t) + 150) * 0.9 + 0.45 * Math.sin(gumbur(t))) * vurus(t, 0, 0.004, 4);
    },
  },
  'güçlen': {
    sure: 0.8,
    formul: () => melodi([523.25, 659.26, 783.99, 1046.5, 1318.51, 1567.98, 2093], 0.1, 0.8, kare, 6, 0.45),
  },
  'ışınlan': {
    sure: 0.9,
    formul: (sr) => {
      const faz = kosanFaz(sr);
      return (t) => Math.sin(faz(500 + 1000 * (t / 0.9) + 250 * Math.sin(IKI_PI * 18 * t))) * zarf(t, 0.9, 0.05) * 0.35;
    },
  },
  'tık': {
    sure: 0.06,
    formul: (_sr, rastgele) => (t) => (0.5 * gurultu(rastgele) * Math.exp(-250 * t) + Math.sin(IKI_PI * 2000 * t) * Math.exp(-120 * t)) * 0.5,
  },
  // ---------------------------------------------------------------- nature
  'yağmur': {
    sure: 2.0,
    formul: (sr, rastgele) => {
      // drops at random times and pitches over a soft hiss; drawn once per synthesis
      const damlalar = Array.from({ length: 70 }, () => ({ b: rastgele() * 1.9, f: 1500 + rastgele() * 2500 })).sort((a, b) => a.b - b.b);
      const hisirti = alcakGecirgen(sr);
      const damla = olaylar(damlalar.map((d) => d.b), 0.05, (u, i) => Math.sin(IKI_PI * damlalar[i].f * u) * Math.exp(-90 * u) * 0.25);
      return (t) => damla(t) + hisirti(gurultu(rastgele), 1200) * 0.35 * zarf(t, 2.0, 0.2);
    },
  },
  'rüzgar': {
    sure: 2.5,
    formul: (sr, rastgele) => {
      const suzgec = alcakGecirgen(sr);
      return (t) => suzgec(gurultu(rastgele), 300 + 500 * (0.5 + 0.5 * Math.sin(IKI_PI * 0.8 * t))) * Math.sin((Math.PI * t) / 2.5) * 1.4;
    },
  },
  dalga: {
    sure: 3.0,
    formul: (sr, rastgele) => {
      const suzgec = alcakGecirgen(sr);
      // a wave that rises onto the shore and draws slowly back
      return (t) => {
        const u = t / 3.0;
        const kabarma = u < 0.35 ? Math.sin((Math.PI / 2) * (u / 0.35)) : Math.pow(1 - (u - 0.35) / 0.65, 1.5);
        return suzgec(gurultu(rastgele), 400 + 1600 * kabarma) * kabarma * 1.5;
      };
    },
  },
  damla: {
    sure: 0.25,
    formul: (sr) => {
      const faz = kosanFaz(sr);
      return (t) => Math.sin(faz(600 + 1400 * Math.min(1, t / 0.05))) * vurus(t, 0, 0.002, 25) * 0.5;
    },
  },
  'gök gürültüsü': {
    sure: 2.5,
    formul: (sr, rastgele) => {
      const catirti = alcakGecirgen(sr);
      const gumbur = alcakGecirgen(sr);
      return (t) => {
        const carpma = catirti(gurultu(rastgele), 2500) * vurus(t, 0, 0.003, 18) * 1.2;
        const yuvarlanma = gumbur(gurultu(rastgele), 120) * (0.7 + 0.3 * Math.sin(IKI_PI * 1.7 * t)) * vurus(t, 0.05, 0.15, 1.4) * 6;
        return carpma + yuvarlanma;
      };
    },
  },
  // ---------------------------------------------------------------- fun
  'düdük': {
    sure: 0.9,
    formul: (sr) => {
      const faz = kosanFaz(sr);
      // a slide whistle: up, then down again
      return (t) => {
        const u = t / 0.9;
        const f = u < 0.5 ? 700 + 1100 * (u / 0.5) : 1800 - 900 * ((u - 0.5) / 0.5);
        return Math.sin(faz(f * (1 + 0.01 * Math.sin(IKI_PI * 6 * t)))) * zarf(t, 0.9, 0.04) * 0.35;
      };
    },
  },
  yay: {
    sure: 0.7,
    formul: (sr) => {
      const faz = kosanFaz(sr);
      // "boing": a spring that wobbles and settles
      return (t) => {
        const p = faz(220 + 160 * Math.exp(-5 * t) * Math.sin(IKI_PI * 11 * t));
        return (Math.sin(p) + 0.3 * Math.sin(2 * p)) * vurus(t, 0, 0.005, 4.5) * 0.45;
      };
    },
  },
  kalp: {
    sure: 1.2,
    // "güm-güm", twice
    formul: () => olaylar([0, 0.22, 0.7, 0.92], 0.2, (u, i) => Math.sin(IKI_PI * (i % 2 ? 48 : 58) * u) * vurus(u, 0, 0.008, 22) * (i % 2 ? 0.6 : 0.9)),
  },
  saat: {
    sure: 2.0,
    // "tik tak tik tak"
    formul: () => olaylar([0, 0.5, 1.0, 1.5], 0.04, (u, i) => Math.sin(IKI_PI * (i % 2 ? 1700 : 2500) * u) * Math.exp(-150 * u) * 0.5),
  },
};

export interface SesGrubu {
  ad: string;
  simge: string;
  sesler: readonly string[];
}

/** The ready sounds by what they are, in the order menus show them. Every ready sound is in one group. */
export const SES_GRUPLARI: readonly SesGrubu[] = [
  { ad: 'Hayvanlar', simge: '🐾', sesler: ['kedi', 'köpek', 'kuş', 'ördek', 'inek', 'kurbağa', 'arı', 'uluma'] },
  { ad: 'Müzik', simge: '🎵', sesler: ['piyano', 'gitar', 'ksilofon', 'flüt', 'gam', 'davul', 'zil'] },
  { ad: 'Oyun', simge: '🎮', sesler: ['zıpla', 'pop', 'bip', 'lazer', 'jeton', 'güçlen', 'ışınlan', 'patlama', 'tık', 'kazandın', 'kaybettin'] },
  { ad: 'Doğa', simge: '🌿', sesler: ['yağmur', 'rüzgar', 'dalga', 'damla', 'gök gürültüsü'] },
  { ad: 'Eğlence', simge: '🎉', sesler: ['alkış', 'düdük', 'yay', 'kalp', 'saat'] },
];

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
