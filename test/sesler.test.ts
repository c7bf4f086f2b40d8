// Ready-sound formulas sampled at chosen times, and the sound engine's parts that need no audio output.
import { describe, expect, it } from 'vitest';
import { HAZIR, SES_GRUPLARI, alcakGecirgen, kare, sentezle, testere, zarf } from '../app/src/js/motor/ses-sentez';
import { SIMGELER, SesMotoru, duzeyHesapla, veriUrlCoz } from '../app/src/js/motor/sesler';
import { adKatla } from '../app/src/js/motor/harf-katla';

/**
 * A low rate keeps synthesis quick, and the times chosen below still fall on whole samples: 0.003
 * s is sample 24 and 0.501 s is sample 4008.
 */
const SR = 8000;
const IKI_PI = 2 * Math.PI;
/**
 * Holds sounds made with the default random source, by name. Results from a given `rastgele` stay
 * out, because the name alone would not tell them apart. Callers share the arrays and must not
 * write to them.
 */
const orneklerCache = new Map<string, Float32Array>();
const ornek = (ad: string, t: number, rastgele?: () => number) => {
  // Map.set returns the map, so the chained get hands back the array just stored.
  const dizi = rastgele ? sentezle(ad, SR, rastgele) : (orneklerCache.get(ad) ?? orneklerCache.set(ad, sentezle(ad, SR)).get(ad)!);
  return dizi[Math.round(t * SR)];
};

/** The same pseudo-random numbers in 0…1 every time it is made. */
function tohumlu(): () => number {
  let n = 1;
  // A linear congruential generator: from 1 the first step gives 1103527590, which is about 0.514
  // after the division. The remainder stays below the divisor, so 1 is never reached. Two runs
  // match only if each gets its own fresh generator.
  return () => (n = (n * 1103515245 + 12345) % 2147483648) / 2147483648;
}

/** Phase of a glide after the advance at sample i, in closed form rather than as a running sum. */
function kaymaFazi(f1: number, f2: number, d: number, i: number): number {
  // The running sum adds the frequency of samples 0 to i, which is i + 1 terms of f1 plus the
  // slope times 0 + 1 + … + i = i(i + 1) / 2. At i = 0 one step of f1 has already been taken.
  return (IKI_PI / SR) * ((i + 1) * f1 + ((f2 - f1) / (d * SR)) * ((i * (i + 1)) / 2));
}

describe('yapı taşları', () => {
  it('zarf önce a saniyede yükselir, d anında sıfıra iner', () => {
    expect(zarf(0, 1)).toBe(0);
    // Halfway up the default 0.01 s rise the factor is 0.5, and the straight fall to zero at d has
    // already taken 0.005 off: 0.5 * 0.995. The last case passes its own, shorter rise time of
    // 0.002 s.
    expect(zarf(0.005, 1)).toBeCloseTo(0.5 * 0.995, 12);
    expect(zarf(0.5, 1)).toBeCloseTo(0.5, 12);
    expect(zarf(1, 1)).toBe(0);
    expect(zarf(2, 1)).toBe(0);
    expect(zarf(0.001, 0.12, 0.002)).toBeCloseTo(0.5 * (1 - 0.001 / 0.12), 12);
  });

  it('kare dalga ±0.6', () => {
    // The sign of the sine decides the level, and a sine of exactly 0 counts as the high side. 4
    // is past π, so it is low.
    expect([kare(0), kare(1), kare(4), kare(-1)]).toEqual([0.6, 0.6, -0.6, -0.6]);
  });

  it('testere dalga −1…1, bir turda bir kez iner', () => {
    // The wave climbs from -0.5 to 0.5 between -π/2 and π/2, so its drop lies at π. Rounding to
    // nine decimals removes floating-point noise before the exact comparison.
    expect([testere(0), testere(Math.PI / 2), testere(-Math.PI / 2), testere(2 * Math.PI)].map((v) => +v.toFixed(9))).toEqual([0, 0.5, -0.5, 0]);
  });

  it('alçak geçiren süzgeç sabit bir değere oturur, hızlı değişimi yumuşatır', () => {
    // Each filter carries its last output from call to call, which is why the second check below
    // makes a new one instead of continuing from a settled 1.
    const f = alcakGecirgen(SR);
    let y = 0;
    for (let i = 0; i < SR; i++) y = f(1, 100);
    expect(y).toBeCloseTo(1, 6);
    const g = alcakGecirgen(SR);
    // Flipping sign on each sample is 4000 Hz at this rate, far above the 100 Hz cutoff, so almost
    // nothing may pass. The first 100 outputs are skipped while the filter settles.
    const degisen = Array.from({ length: 200 }, (_, i) => g(i % 2 ? 1 : -1, 100));
    expect(Math.max(...degisen.slice(100).map(Math.abs))).toBeLessThan(0.05);
  });
});

describe('hazır sesler', () => {
  it('adlar, süreler ve örnek sayıları', () => {
    // the first ten keep their places and lengths; at least thirty in all
    expect(Object.keys(HAZIR).slice(0, 10)).toEqual(['zıpla', 'pop', 'bip', 'zil', 'davul', 'alkış', 'lazer', 'kazandın', 'kaybettin', 'uluma']);
    expect(Object.values(HAZIR).slice(0, 10).map((s) => s.sure)).toEqual([0.3, 0.12, 0.18, 1.2, 0.4, 1.2, 0.35, 1.0, 1.1, 1.6]);
    expect(Object.keys(HAZIR).length).toBeGreaterThanOrEqual(30);
    // names stay apart once folded, as the engine looks them up; each has its own icon
    expect(new Set(Object.keys(HAZIR).map(adKatla)).size).toBe(Object.keys(HAZIR).length);
    for (const ad of Object.keys(HAZIR)) expect(SIMGELER[ad], ad).toBeTruthy();
    for (const [ad, s] of Object.entries(HAZIR)) {
      const dizi = sentezle(ad, SR);
      expect(dizi.length).toBe(Math.floor(s.sure * SR));
      expect(dizi.every((v) => v >= -1 && v <= 1)).toBe(true);
      expect(dizi.some((v) => v !== 0)).toBe(true);
    }
    expect(sentezle('yok', SR)).toHaveLength(0);
    // "constructor" is a name that plain objects inherit, so a careless lookup in HAZIR would find
    // a function there. It must give an empty array like any unknown name.
    expect(sentezle('constructor', SR)).toHaveLength(0);
  });

  // The decay counts from the start of the current note but the wave's phase from the start of the
  // sound. At 0.2 s kazandın is 0.02 s into the note begun at 0.18, yet the sine still uses 0.2.
  // At 0.9 the last note, begun at 0.54, is 0.36 s old and fades at the slower rate of 3.
  it.each([
    ['bip', 0.1, Math.sin(IKI_PI * 880 * 0.1) * zarf(0.1, 0.18) * 0.4],
    ['bip', 0.003, Math.sin(IKI_PI * 880 * 0.003) * zarf(0.003, 0.18) * 0.4],
    [
      'zil',
      0.5,
      (Math.sin(IKI_PI * 1320 * 0.5) + 0.5 * Math.sin(IKI_PI * 2640 * 0.5) + 0.3 * Math.sin(IKI_PI * 3960 * 0.5)) * Math.exp(-2) * 0.3,
    ],
    // kazandın: a new note every 0.18 s, each ringing down from its own start; the last longer
    ['kazandın', 0.1, Math.sin(IKI_PI * 523 * 0.1) * Math.exp(-0.1 * 8) * 0.45],
    ['kazandın', 0.2, Math.sin(IKI_PI * 659 * 0.2) * Math.exp(-0.02 * 8) * 0.45],
    ['kazandın', 0.4, Math.sin(IKI_PI * 784 * 0.4) * Math.exp(-0.04 * 8) * 0.45],
    ['kazandın', 0.9, Math.sin(IKI_PI * 1047 * 0.9) * Math.exp(-0.36 * 3) * 0.45],
    ['kaybettin', 0.3, kare(IKI_PI * 370 * 0.3) * Math.exp(-0.05 * 5) * 0.25],
    ['kaybettin', 1.05, kare(IKI_PI * 294 * 1.05) * Math.exp(-0.3 * 2) * 0.25],
  ])('%s, t = %d', (ad, t, beklenen) => {
    expect(ornek(ad, t)).toBeCloseTo(beklenen, 6);
  });

  // A sliding pitch needs its phase summed step by step. Multiplying the current frequency by the
  // time would slide twice as far: zıpla would end near 250 + 2 * 650 = 1550 Hz instead of 900.
  it.each([
    ['zıpla', 250, 900, 0.3, 0.6, 0.01, (x: number) => Math.sin(x)],
    ['pop', 900, 150, 0.12, 0.8, 0.002, (x: number) => Math.sin(x)],
    ['lazer', 1600, 200, 0.35, 0.35, 0.01, kare],
  ])('%s: kayan frekansın koşan fazı', (ad, f1, f2, d, guc, a, dalga) => {
    const dizi = sentezle(ad, SR);
    for (const i of [0, 7, 100, 555, dizi.length - 3]) {
      const t = i / SR;
      // Five decimals rather than six leave room for the rounding that a long running sum gathers.
      expect(dizi[i]).toBeCloseTo(dalga(kaymaFazi(f1, f2, d, i)) * zarf(t, d, a) * guc, 5);
    }
  });

  it('her ses tam bir grupta; gruplar çocuğun tanıdığı adlarla', () => {
    expect(SES_GRUPLARI.map((g) => `${g.simge} ${g.ad}`)).toEqual(['🐾 Hayvanlar', '🎵 Müzik', '🎮 Oyun', '🌿 Doğa', '🎉 Eğlence']);
    const gruplu = SES_GRUPLARI.flatMap((g) => g.sesler);
    // The sorted lists agree only if each ready sound is in a group, none is listed twice and no
    // group names an unknown sound. A new sound therefore has to be added to a group as well.
    expect([...gruplu].sort()).toEqual(Object.keys(HAZIR).sort());
    expect(new Set(gruplu).size).toBe(gruplu.length);
  });

  it('yeni seslerin aynı rastgele sayılarla aynı çıkar, sınırı aşmaz, sonu tıklamaz', () => {
    for (const ad of Object.keys(HAZIR).slice(10)) {
      // tohumlu() is called anew for each synthesis; one shared generator would go on from where
      // the first run stopped and give other noise.
      const a = sentezle(ad, 48000, tohumlu());
      expect(sentezle(ad, 48000, tohumlu()), ad).toEqual(a);
      // loud enough to hear, and a whisper at the very end
      expect(a.reduce((m, v) => Math.max(m, Math.abs(v)), 0), ad).toBeGreaterThan(0.15);
      // The last 24 samples are half a millisecond at 48000. A sound cut off while still loud
      // there would be heard as a click.
      expect(a.slice(-24).reduce((m, v) => Math.max(m, Math.abs(v)), 0), ad).toBeLessThan(0.08);
    }
  });

  // Ages again count from each note's start: jeton's second note begins at 0.08, so 0.2 is 0.12 s
  // in; gam at 1.9 is 0.15 s into its eighth note, begun at 1.75. In saat the tick's sine restarts
  // too, so 0.501 is just 0.001 s into the tick at 0.5.
  it.each([
    // jeton: B5 for 80 ms, then E6 ringing down
    ['jeton', 0.05, kare(IKI_PI * 987.77 * 0.05) * 0.5],
    ['jeton', 0.2, kare(IKI_PI * 1318.51 * 0.2) * Math.exp(-0.12 * 7) * 0.5],
    // gam: do re mi…, a new note every quarter second
    ['gam', 0.6, (Math.sin(IKI_PI * 659.26 * 0.6) + 0.3 * Math.sin(2 * IKI_PI * 659.26 * 0.6)) * Math.exp(-0.1 * 5) * 0.32],
    ['gam', 1.9, (Math.sin(IKI_PI * 1046.5 * 1.9) + 0.3 * Math.sin(2 * IKI_PI * 1046.5 * 1.9)) * Math.exp(-0.15 * 5) * 0.32],
    // saat: silent between the ticks
    ['saat', 0.3, 0],
    ['saat', 0.501, Math.sin(IKI_PI * 1700 * 0.001) * Math.exp(-0.15) * 0.5],
  ])('%s, t = %d', (ad, t, beklenen) => {
    expect(sentezle(ad, SR)[Math.round(t * SR)]).toBeCloseTo(beklenen, 5);
  });

  it('gitar teli 196 Hz titreşir; kedi önce tizleşir sonra pesleşir', () => {
    const sr = 48000;
    const gitar = sentezle('gitar', sr, tohumlu());
    // the loop's length is the period: the signal repeats (slightly smoothed) every sr / 196 samples
    const donem = Math.round(sr / 196);
    // Multiplies the signal by itself shifted by g samples and adds up. The sum is largest when
    // the shift is a whole period, here 245 samples, because peaks then meet peaks; shifts of 184
    // and 306 must score lower.
    const ilinti = (g: number) => {
      let t = 0;
      for (let i = 2000; i < 6000; i++) t += gitar[i] * gitar[i + g];
      return t;
    };
    expect(ilinti(donem)).toBeGreaterThan(ilinti(Math.round(donem * 0.75)));
    expect(ilinti(donem)).toBeGreaterThan(ilinti(Math.round(donem * 1.25)));
    const kedi = sentezle('kedi', sr);
    // Counts upward zero crossings per second, a rough pitch in Hz. In a window of 0.04 s one
    // crossing is worth 25 Hz, so only clear differences can be compared.
    const sifirGecisi = (a: number, b: number) => {
      let n = 0;
      for (let i = Math.round(a * sr); i < Math.round(b * sr); i++) if (kedi[i - 1] < 0 && kedi[i] >= 0) n++;
      return n / (b - a);
    };
    expect(sifirGecisi(0.3, 0.34)).toBeGreaterThan(sifirGecisi(0.02, 0.06));
    expect(sifirGecisi(0.7, 0.74)).toBeLessThan(sifirGecisi(0.3, 0.34));
  });

  it('her sentez sıfırdan başlar: aynı ses iki kez aynı çıkar', () => {
    // Calls sentezle directly, because `ornek` would return its stored array and hide a phase or
    // filter left over from the first run.
    expect(sentezle('zıpla', SR)).toEqual(sentezle('zıpla', SR));
    expect(sentezle('uluma', SR)).toEqual(sentezle('uluma', SR));
  });

  it('davul: kayan sinüs ve sönen gürültü', () => {
    // every noise draw of 0.75 gives 0.5
    const dizi = sentezle('davul', SR, () => 0.75);
    for (const i of [0, 40, 800, 3000]) {
      const t = i / SR;
      // The noise fades under both exponents while the sliding sine fades only under the slower
      // one, so the hiss is mostly gone after 0.1 s, where exp(-4) is about 0.02.
      const beklenen = (0.9 * Math.sin(kaymaFazi(140, 45, 0.4, i)) + 0.4 * 0.5 * Math.exp(-40 * t)) * Math.exp(-7 * t);
      expect(dizi[i]).toBeCloseTo(beklenen, 5);
    }
  });

  it('alkış: 14 alkış zamanı bir kez çekilir, her biri 0.06 s sürer', () => {
    // clap times first: three at 0.1 s, the rest at 0.9 s; then every noise draw gives 0.8
    const zamanlar = [0.1, 0.1, 0.1, ...Array(11).fill(0.9)];
    let cekilen = 0;
    // The first 14 draws must be the clap times. Any draw made before or between them would shift
    // the list; each later 0.9 becomes noise of 2 * 0.9 - 1 = 0.8.
    const rastgele = () => (cekilen < 14 ? zamanlar[cekilen++] : 0.9);
    const dizi = sentezle('alkış', SR, rastgele);
    const deger = (t: number) => dizi[Math.round(t * SR)];
    expect(deger(0.05)).toBe(0);
    // Three claps started together add up: 0.45 * 3 * 0.8 * exp(-1.2) is about 0.33. At 0.17 they
    // are 0.07 s old, past their 0.06 s, and silent.
    expect(deger(0.12)).toBeCloseTo(0.45 * 3 * 0.8 * Math.exp(-60 * 0.02), 5);
    expect(deger(0.17)).toBe(0);
    // Eleven claps at once would reach about 1.19, so this also checks that the sum is held at 1.
    expect(deger(0.92)).toBeCloseTo(Math.min(1, 0.45 * 11 * 0.8 * Math.exp(-60 * 0.02)), 5);
    expect(deger(1.1)).toBe(0);
  });

  it('uluma: frekansı kayan koşan faz ve yavaş zarf', () => {
    const dizi = sentezle('uluma', SR);
    let faz = 0;
    const beklenen: number[] = [];
    for (let i = 0; i < dizi.length; i++) {
      const t = i / SR;
      // The pitch rises from 420 Hz to about 720 near 0.67 s, falls back and holds near 513 after
      // 1.2 s, with a wobble of 8 Hz six times a second. The phase moves before the sample is
      // taken, so swapping these two steps would shift the result by one sample.
      faz += (IKI_PI * (420 + 300 * Math.sin(Math.min(1, t / 1.2) * 0.9 * Math.PI) + 8 * Math.sin(IKI_PI * 6 * t))) / SR;
      beklenen.push((Math.sin(faz) + 0.3 * Math.sin(2 * faz)) * zarf(t, 1.6, 0.15) * 0.4);
    }
    for (const i of [1, 600, 5000, 9000, 12000]) expect(dizi[i]).toBeCloseTo(beklenen[i], 5);
  });
});

describe('ses motoru, ses çıkışı olmadan', () => {
  it.each([
    [150, 100],
    [-5, 0],
    [42.5, 42.5],
    ['70', 70],
    ['yüksek', 0],
    ['', 0],
    [null, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 100],
  ])('düzey %j → %d', (girdi, beklenen) => {
    expect(duzeyHesapla(girdi)).toBe(beklenen);
    // The setter has to apply the same rule as duzeyHesapla: text that reads as a number counts,
    // anything unreadable is 0, and the result is held within 0 to 100, so infinity gives 100.
    SesMotoru.duzeyAyarla(girdi);
    expect(SesMotoru.duzey()).toBe(beklenen);
  });

  it('sıfırlama düzeyi 100 yapar', () => {
    // Moved away from 100 first, since the engine keeps its level between tests and the reset
    // could otherwise pass without doing anything.
    SesMotoru.duzeyAyarla(10);
    SesMotoru.sifirla();
    expect(SesMotoru.duzey()).toBe(100);
  });

  it('adlar, simgeler ve proje sesleri', () => {
    SesMotoru.ozelEkle('Zıpla', 'data:audio/wav;base64,AAAA');
    SesMotoru.ozelEkle('miyav', 'data:audio/wav;base64,AAAA');
    // Ready sounds come first, then the project's in the order added. "Zıpla" is listed beside the
    // ready "zıpla" although both fold to the same name.
    expect(SesMotoru.adlar()).toEqual([...Object.keys(HAZIR), 'Zıpla', 'miyav']);
    expect(SesMotoru.gruplar().at(-1)).toEqual({ ad: 'Kendi seslerin', simge: '🎤', sesler: ['Zıpla', 'miyav'] });
    expect(SesMotoru.simge('KAZANDIN')).toBe('🏆');
    expect(SesMotoru.simge('uluma')).toBe('🐺');
    // the project sound shadows the ready one of the same folded name
    expect(SesMotoru.simge('zipla')).toBe('🎵');
    // Removing the project sounds uncovers the ready one again and leaves the shared engine as it
    // was found.
    SesMotoru.ozelSil('Zıpla');
    SesMotoru.ozelSil('miyav');
    expect(SesMotoru.simge('zipla')).toBe('🦘');
    expect(SesMotoru.adlar()).toHaveLength(Object.keys(HAZIR).length);
    expect(SesMotoru.gruplar().map((g) => g.ad)).toEqual(SES_GRUPLARI.map((g) => g.ad));
  });

  it('bilinmeyen ses hemen false ile tamamlanır', async () => {
    // A caller waiting for the sound to end must not hang or get an error over an unknown name.
    await expect(SesMotoru.cal('yok')).resolves.toBe(false);
  });

  it('veri adresleri çözülür, başka adresler çözülmez', () => {
    expect(Array.from(veriUrlCoz('data:audio/wav;base64,AQID/w==')!)).toEqual([1, 2, 3, 255]);
    // Without ;base64 the data is percent-coded bytes. %FF must become the single byte 255, though
    // it is not valid UTF-8 on its own and decodeURIComponent would throw on it.
    expect(Array.from(veriUrlCoz('data:audio/wav,a%00%FFb')!)).toEqual([97, 0, 255, 98]);
    expect(veriUrlCoz('data:audio/wav;base64,***')).toBeNull();
    expect(veriUrlCoz('file:///etc/passwd')).toBeNull();
    // With no comma there is no data part at all. This, broken base64, other address kinds and
    // values that are not text all give null rather than an exception.
    expect(veriUrlCoz('data:audio/wav')).toBeNull();
    expect(veriUrlCoz(42)).toBeNull();
  });
});
