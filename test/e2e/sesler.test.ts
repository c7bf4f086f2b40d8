// The sound engine in the real browser: playing takes about the sound's length, stopping ends every
// wait at once, project sounds come from data URLs, and the output is made only when first needed.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';
import type { SesMotoru as SesMotoruTuru } from '../../app/src/js/motor/sesler';

/**
 * Measures the sound engine from inside a real page, where each play returns a promise whose
 * duration and result can be checked. Setup wraps AudioContext, reloads so that the wrapper is
 * there before the page's own scripts, then puts two helpers on window: one builds WAV data URLs,
 * the other times a play. The tests share that one page and its engine, which is reset before each
 * of them. Tests that add a project sound delete it again, and the last test looks at the page
 * errors gathered throughout.
 */
declare const SesMotoru: typeof SesMotoruTuru;

interface SayfaEkleri {
  /** first gain stage of every audio output made so far, in order */
  baglamlar: (GainNode | null)[];
  wavUrl(sure: number): string;
  sureOlc(ad: string): Promise<[boolean, number]>;
}

let sayfa: Page;
let hatalar: string[];

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  // count audio outputs and keep each one's first gain stage: for the sound engine's it is the master volume
  await sayfa.addInitScript(() => {
    const w = window as unknown as SayfaEkleri & { AudioContext: typeof AudioContext };
    const Asil = w.AudioContext;
    w.baglamlar = [];
    // A subclass keeps every real audio feature working while the constructor does the
    // bookkeeping.
    w.AudioContext = class extends Asil {
      constructor(...a: ConstructorParameters<typeof AudioContext>) {
        super(...a);
        // push returns the new length, so minus one is this output's index. The null entry makes
        // an output count even if it never creates a gain stage.
        const no = w.baglamlar.push(null) - 1;
        // The original method is bound before the override below replaces it; otherwise the
        // override would call itself without end.
        const kazanc = this.createGain.bind(this);
        this.createGain = () => {
          const g = kazanc();
          // Only the first gain stage is kept, as ??= leaves a filled slot alone.
          w.baglamlar[no] ??= g;
          return g;
        };
      }
    };
  });
  // An init script takes effect only on documents loaded after it was added, hence the reload.
  await sayfa.reload();
  // The helpers come after the reload, which gives the page a fresh window and would have dropped
  // them.
  await sayfa.evaluate(() => {
    const w = window as unknown as SayfaEkleri;
    // a mono 16-bit WAV of a quiet tone
    w.wavUrl = (sure: number) => {
      const sr = 8000;
      const n = Math.floor(sure * sr);
      // A 44-byte header, then two bytes a sample: 0.1 s gives 800 samples, 1600 data bytes and a
      // 1644-byte file, whose RIFF size field holds 1636.
      const v = new DataView(new ArrayBuffer(44 + n * 2));
      const yaz = (o: number, s: string) => [...s].forEach((h, i) => v.setUint8(o + i, h.charCodeAt(0)));
      yaz(0, 'RIFF');
      v.setUint32(4, 36 + n * 2, true);
      yaz(8, 'WAVEfmt ');
      v.setUint32(16, 16, true);
      v.setUint16(20, 1, true);
      v.setUint16(22, 1, true);
      v.setUint32(24, sr, true);
      v.setUint32(28, sr * 2, true);
      v.setUint16(32, 2, true);
      v.setUint16(34, 16, true);
      yaz(36, 'data');
      v.setUint32(40, n * 2, true);
      for (let i = 0; i < n; i++) v.setInt16(44 + i * 2, Math.round(3000 * Math.sin((2 * Math.PI * 440 * i) / sr)), true);
      let ikili = '';
      // btoa wants a string with one character per byte, so the bytes are appended one at a time.
      new Uint8Array(v.buffer).forEach((b) => (ikili += String.fromCharCode(b)));
      return 'data:audio/wav;base64,' + btoa(ikili);
    };
    // The clock runs inside the page, so the round trip between the test and the browser is not
    // counted.
    w.sureOlc = async (ad: string) => {
      const bas = performance.now();
      const sonuc = await SesMotoru.cal(ad);
      return [sonuc, (performance.now() - bas) / 1000];
    };
  });
});


beforeEach(async () => {
  await sayfa.evaluate(() => SesMotoru.sifirla());
});

const sureOlc = (ad: string) => sayfa.evaluate((ad) => (window as unknown as SayfaEkleri).sureOlc(ad), ad);

describe('ses motoru', () => {
  it('ses çıkışı sayfa açılırken değil, ilk seste yapılır', async () => {
    // other parts of the page (the block editor) may make outputs of their own at load
    const sayi = () => sayfa.evaluate(() => (window as unknown as SayfaEkleri).baglamlar.length);
    const yuklenince = await sayi();
    // An unknown name must not create an output, so the count has to stay at its value after
    // loading.
    await sayfa.evaluate(() => SesMotoru.cal('yok'));
    expect(await sayi()).toBe(yuklenince);
    expect(await sureOlc('pop')).toEqual([true, expect.any(Number)]);
    expect(await sayi()).toBe(yuklenince + 1);
    await sureOlc('bip');
    // The second sound has to reuse the output that the first one made.
    expect(await sayi()).toBe(yuklenince + 1);
  });

  // The lower bound catches a promise that settles before the sound is over, the upper one a late
  // finish: 0.18 s must measure between 0.144 and 0.68 s.
  it.each([
    ['bip', 0.18],
    ['zıpla', 0.3],
    ['KAZANDIN', 1.0],
  ])('%s yaklaşık kendi süresi kadar çalar', async (ad, sure) => {
    const [sonuc, gecen] = await sureOlc(ad);
    expect(sonuc).toBe(true);
    expect(gecen).toBeGreaterThan(sure * 0.8);
    expect(gecen).toBeLessThan(sure + 0.5);
  });

  it('her hazır ses, gruplarıyla birlikte, kendi süresi kadar çalar', async () => {
    const sonuc = await sayfa.evaluate(async () => {
      const w = window as unknown as SayfaEkleri;
      const adlar = SesMotoru.gruplar().flatMap((g) => g.sesler);
      // All sounds start together, so the test lasts about as long as the longest one instead of
      // their sum.
      const olculen = await Promise.all(adlar.map((ad) => w.sureOlc(ad)));
      return adlar.map((ad, i) => ({ ad, sure: SesMotoru.HAZIR[ad].sure, calindi: olculen[i][0], gecen: olculen[i][1] }));
    });
    expect(sonuc.length).toBeGreaterThanOrEqual(30);
    for (const s of sonuc) {
      expect(s.calindi, s.ad).toBe(true);
      expect(s.gecen, s.ad).toBeGreaterThan(s.sure * 0.8);
      expect(s.gecen, s.ad).toBeLessThan(s.sure + 0.8);
    }
  });

  it('durdurunca bekleyen bütün sesler hemen biter', async () => {
    const sonuc = await sayfa.evaluate(async () => {
      const bas = performance.now();
      const sesler = [SesMotoru.cal('uluma'), SesMotoru.cal('uluma'), SesMotoru.cal('zil')];
      // A short wait lets the three sounds start before they are counted; the repeated name must
      // count twice.
      await new Promise((b) => setTimeout(b, 100));
      const calan = SesMotoru.calanSayisi();
      SesMotoru.durdur();
      const sonuclar = await Promise.all(sesler);
      return { sonuclar, calan, kalan: SesMotoru.calanSayisi(), gecen: (performance.now() - bas) / 1000 };
    });
    // A stopped sound still resolves to true; false is for one that could not be played.
    expect(sonuc.sonuclar).toEqual([true, true, true]);
    expect(sonuc.calan).toBe(3);
    expect(sonuc.kalan).toBe(0);
    expect(sonuc.gecen).toBeLessThan(0.6);
  });

  it('olmayan ses ve çözülemeyen ses false ile hemen tamamlanır', async () => {
    expect(await sureOlc('yok')).toEqual([false, expect.any(Number)]);
    const [sonuc, gecen] = await sayfa.evaluate(async () => {
      // The address is well formed but its bytes are no audio, so the failure is expected when the
      // sound is played.
      SesMotoru.ozelEkle('bozuk', 'data:audio/wav;base64,AAAAAAAA');
      return (window as unknown as SayfaEkleri).sureOlc('bozuk');
    });
    expect(sonuc).toBe(false);
    expect(gecen).toBeLessThan(0.5);
    await sayfa.evaluate(() => SesMotoru.ozelSil('bozuk'));
  });

  it('proje sesi aynı adlı hazır sesin yerine çalar; silinince hazır ses döner', async () => {
    // Added as "Zıpla" and played as "zipla", so the lookup has to ignore case and the dotless ı.
    // At 0.8 s it is easily told from the ready-made sound of 0.3 s.
    await sayfa.evaluate(() => SesMotoru.ozelEkle('Zıpla', (window as unknown as SayfaEkleri).wavUrl(0.8)));
    const [ozel, ozelSure] = await sureOlc('zipla');
    expect(ozel).toBe(true);
    expect(ozelSure).toBeGreaterThan(0.65);
    // a changed sound drops its old buffer
    await sayfa.evaluate(() => SesMotoru.ozelEkle('Zıpla', (window as unknown as SayfaEkleri).wavUrl(0.1)));
    expect((await sureOlc('zıpla'))[1]).toBeLessThan(0.5);
    await sayfa.evaluate(() => SesMotoru.ozelSil('Zıpla'));
    const [, hazirSure] = await sureOlc('zıpla');
    expect(hazirSure).toBeGreaterThan(0.24);
    expect(hazirSure).toBeLessThan(0.65);
  });

  it('çözülürken durdurulan proje sesi sonradan çalmaya başlamaz', async () => {
    const sonuc = await sayfa.evaluate(async () => {
      SesMotoru.ozelEkle('uzun', (window as unknown as SayfaEkleri).wavUrl(2));
      const bas = performance.now();
      const bekleyen = SesMotoru.cal('uzun');
      // Stopping follows in the same turn as the play call, before decoding can finish. The
      // promise must then settle within 500 ms, far short of the sound's 2 s.
      SesMotoru.durdur();
      const s = await bekleyen;
      return [s, SesMotoru.calanSayisi(), performance.now() - bas < 500];
    });
    expect(sonuc).toEqual([true, 0, true]);
    await sayfa.evaluate(() => SesMotoru.ozelSil('uzun'));
  });

  it('ana ses düzeyi sınırlanır ve çıkışa uygulanır', async () => {
    const kazanclar = await sayfa.evaluate(() => {
      const w = window as unknown as SayfaEkleri;
      // The newest output is taken as the engine's, which relies on earlier tests having played a
      // sound and nothing making another output since.
      const ana = w.baglamlar[w.baglamlar.length - 1]!;
      const olc = (y: unknown) => {
        SesMotoru.duzeyAyarla(y);
        return ana.gain.value;
      };
      // Levels are percentages: 30 gives 0.3, 150 is held at 1, -5 at 0, and the numeric string
      // "55" counts as 55.
      const sonuc = [olc(30), olc(150), olc(-5), olc('çok'), olc('55')];
      SesMotoru.sifirla();
      sonuc.push(ana.gain.value);
      // Gain values are 32-bit floats, so 0.3 reads back slightly off and is rounded to three
      // places.
      return sonuc.map((k) => Math.round(k * 1000) / 1000);
    });
    expect(kazanclar).toEqual([0.3, 1, 0, 0, 0.55, 1]);
  });

  // Kept last so that the list holds errors from all the tests above.
  it('sayfa hatası yok', () => {
    expect(hatalar).toEqual([]);
  });
});
