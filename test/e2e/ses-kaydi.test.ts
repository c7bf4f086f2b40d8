// "🎤 Kaydet" in the built page with Chromium's fake microphone playing a file of ours: recording
// with real clicks, the sound's shape, cutting it by dragging its handles, loudness, listening,
// adding it to the project; Firefox plays the file it became; no microphone, and a refused one,
// each get their Turkish sentence and change nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { setTimeout as bekle } from 'node:timers/promises';
import { tarayiciBul } from '../../app/tarayici-bul';
import { SAYFA_KLASORU } from '../yardimci/tarayici';
import { FIREFOX, firefoxAc } from '../yardimci/firefox';
import { IZIN_YOK, MIKROFON_YOK } from '../../app/src/js/calisma-alani/ses-kaydedici/mikrofon';
import { sahteMikrofon } from '../yardimci/sahte-mikrofon';

declare const Uygulama: any;
declare const SesKaydedici: any;
declare const SesMotoru: any;

let gecici: string;
let mikrofonlu: Browser;

beforeAll(async () => {
  gecici = mkdtempSync(join(tmpdir(), 'lumo-ses-kaydi-'));
  mikrofonlu = await tarayici(sahteMikrofon(gecici));
});

afterAll(async () => {
  await mikrofonlu?.close();
  rmSync(gecici, { recursive: true, force: true });
});

function tarayici(ek: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: tarayiciBul()!, headless: true, args: ['--autoplay-policy=no-user-gesture-required', '--allow-file-access-from-files', ...ek] });
}

/** The workspace in a context of its own, in the animation area; `izinler` is what the context grants. */
async function sayfaAc(b: Browser, izinler: string[]): Promise<{ baglam: BrowserContext; sayfa: Page; hatalar: string[] }> {
  const baglam = await b.newContext({ viewport: { width: 1000, height: 650 }, permissions: izinler });
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  sayfa.on('pageerror', (h) => hatalar.push(String(h)));
  await sayfa.addInitScript(() => {
    for (const alan of ['cizim', 'animasyon', 'robotik']) localStorage.setItem(`lumo-tanitim-${alan}`, '1');
    // every microphone stream the page gets, to see that it lets each one go
    const w = window as any;
    w.akislar = [];
    const asil = navigator.mediaDevices?.getUserMedia?.bind(navigator.mediaDevices);
    if (asil) navigator.mediaDevices.getUserMedia = async (k) => {
      const a = await asil(k);
      w.akislar.push(a);
      return a;
    };
  });
  await sayfa.goto(pathToFileURL(join(SAYFA_KLASORU, 'index.html')).href);
  await sayfa.waitForFunction(() => !!(window as any).Uygulama?.calismaAlani());
  await sayfa.evaluate(() => Uygulama.alanaGir('animasyon'));
  return { baglam, sayfa, hatalar };
}

const pencere = (s: Page) => s.locator('#ses-kaydedici-penceresi');
const dugme = (s: Page, ad: string) => pencere(s).getByRole('button', { name: ad, exact: true });
const uyarilar = (s: Page) => pencere(s).locator('.kp-uyari').allTextContents();

/** Whether the page still holds a live microphone track. */
const mikrofonAcik = (s: Page) => s.evaluate(() => (window as any).akislar.some((a: MediaStream) => a.getTracks().some((t) => t.readyState === 'live')));

/** A data address decoded in the page: its length in seconds and its loudest sample. */
const olc = (s: Page, url: string) =>
  s.evaluate(async (url) => {
    const b = await new OfflineAudioContext(1, 1, 22050).decodeAudioData(await (await fetch(url)).arrayBuffer());
    let tepe = 0;
    for (const v of b.getChannelData(0)) tepe = Math.max(tepe, Math.abs(v));
    return { sure: b.duration, hiz: b.sampleRate, tepe };
  }, url);

describe('🎤 Kaydet', () => {
  it('records from the microphone, cuts, sets the loudness, listens and adds the sound to the project', async () => {
    const { baglam, sayfa, hatalar } = await sayfaAc(mikrofonlu, ['microphone']);
    try {
      await sayfa.getByRole('button', { name: '🎤 Kaydet' }).click();
      expect(await pencere(sayfa).locator('.pencere-basligi').textContent()).toBe('🎤 Ses kaydet');
      await dugme(sayfa, '⏺ Kayda başla').click();
      const basladi = Date.now();
      await expect.poll(() => sayfa.evaluate(() => SesKaydedici.asama())).toBe('kayit');
      // the meter moves while the tone sounds, and the clock runs; the recording holds the tone once
      await expect.poll(() => pencere(sayfa).locator('.sk-olcer-dolgu').evaluate((e) => parseFloat((e as HTMLElement).style.width)), { timeout: 2000, interval: 50 }).toBeGreaterThan(30);
      await bekle(2400 - (Date.now() - basladi));
      expect(await pencere(sayfa).locator('.sk-sayac').textContent()).toMatch(/^0:0[2-3] \/ 0:30$/);
      expect(await mikrofonAcik(sayfa)).toBe(true);
      await dugme(sayfa, '⏹ Durdur').click();
      await expect.poll(() => sayfa.evaluate(() => SesKaydedici.asama())).toBe('duzenle');
      expect(await mikrofonAcik(sayfa)).toBe(false);

      // the cut starts around the tone: about its second, with a tenth of a second on each side
      const ilk = await sayfa.evaluate(() => SesKaydedici.ayar());
      expect(ilk.kesim.son - ilk.kesim.bas).toBeGreaterThan(1.1);
      expect(ilk.kesim.son - ilk.kesim.bas).toBeLessThan(1.35);
      expect(ilk.duzey).toBe(100);
      // the shape is drawn: the tone in the cut is dark, the quiet before it is not
      const renkler = await pencere(sayfa).locator('.sk-dalga').evaluate((t, ayar) => {
        const c = (t as HTMLCanvasElement).getContext('2d')!;
        const x = (sn: number) => Math.round((sn / ayar.sure) * (t as HTMLCanvasElement).width);
        const orta = Math.round((t as HTMLCanvasElement).height / 2) - 20;
        return [Array.from(c.getImageData(x((ayar.kesim.bas + ayar.kesim.son) / 2), orta, 1, 1).data), Array.from(c.getImageData(x(ayar.kesim.bas / 2), orta, 1, 1).data)];
      }, ilk);
      expect(renkler[0].slice(0, 3)).toEqual([0x7c, 0x4d, 0xff]);
      expect(renkler[1].slice(0, 3)).not.toEqual([0x7c, 0x4d, 0xff]);

      // the end handle dragged left by a quarter of the width
      const kutu = (await pencere(sayfa).locator('.sk-dalga').boundingBox())!;
      const sonX = kutu.x + (ilk.kesim.son / ilk.sure) * kutu.width;
      await sayfa.mouse.move(sonX, kutu.y + kutu.height / 2);
      await sayfa.mouse.down();
      await sayfa.mouse.move(sonX - kutu.width / 4, kutu.y + kutu.height / 2, { steps: 6 });
      await sayfa.mouse.up();
      const kesilen = await sayfa.evaluate(() => SesKaydedici.ayar());
      expect(kesilen.kesim.bas).toBeCloseTo(ilk.kesim.bas, 5);
      expect(kesilen.kesim.son).toBeCloseTo(ilk.kesim.son - ilk.sure / 4, 1);
      // half as loud, with the keys on the slider (steps of 5)
      await pencere(sayfa).getByLabel('Ses yüksekliği').focus();
      for (let i = 0; i < 10; i++) await sayfa.keyboard.press('ArrowLeft');
      expect(await pencere(sayfa).locator('.sk-yukseklik-degeri').textContent()).toBe('%50');

      await dugme(sayfa, '▶ Dinle').click();
      expect(await dugme(sayfa, '⏹ Dinlemeyi durdur').isVisible()).toBe(true);
      await expect.poll(() => pencere(sayfa).locator('.sk-dinle').textContent(), { timeout: 5000 }).toBe('▶ Dinle');

      await pencere(sayfa).getByLabel('Adı:').fill('merhaba');
      await dugme(sayfa, '✔ Ekle').click();
      await expect.poll(() => pencere(sayfa).isVisible()).toBe(false);
      expect(await sayfa.locator('#durum').textContent()).toBe('🎤 "merhaba" sesi eklendi — 🔊 Ses bloklarında listede');
      const url = await sayfa.evaluate(() => Uygulama.durumBilgisi.alanlar.animasyon.ozelSesler.merhaba as string);
      expect(url.startsWith('data:audio/wav;base64,')).toBe(true);
      const ses = await olc(sayfa, url);
      expect(ses.sure).toBeCloseTo(kesilen.kesim.son - kesilen.kesim.bas, 2);
      // the tone was at half strength, and it was halved again
      expect(ses.tepe).toBeGreaterThan(0.2);
      expect(ses.tepe).toBeLessThan(0.3);
      // the project has it: the sound plays by name, the menus list it, the close question and the autosave see it
      expect(await sayfa.evaluate(() => SesMotoru.cal('merhaba'))).toBe(true);
      expect(await sayfa.evaluate(() => SesMotoru.gruplar().at(-1))).toEqual({ ad: 'Kendi seslerin', simge: '🎤', sesler: ['merhaba'] });
      expect(await sayfa.evaluate(() => Uygulama.kayit().degistiMi('animasyon'))).toBe(true);
      await expect.poll(() => sayfa.evaluate(() => (window as any).YerelDepo.getItem('lumo-oto-animasyon')?.includes('"merhaba"') ?? false)).toBe(true);
      // a second one of the same name becomes "merhaba 2"
      expect(await sayfa.evaluate((url) => (window as any).Oyuncular.sesKaydiEkle({ ad: 'merhaba', url }), url)).toBe('merhaba 2');
      expect(hatalar).toEqual([]);

      if (FIREFOX) {
        const f = await firefoxAc();
        try {
          await f.git(pathToFileURL(join(SAYFA_KLASORU, 'index.html')).href);
          const firefoxta = await f.betik<{ sure: number } | string>(
            'return (async () => { try { const b = await new AudioContext().decodeAudioData(await (await fetch(arguments[0])).arrayBuffer()); return { sure: b.duration }; } catch (e) { return String(e); } })();',
            [url],
          );
          expect(firefoxta).toEqual({ sure: expect.closeTo(ses.sure, 2) });
        } finally {
          await f.kapat();
        }
      }
    } finally {
      await baglam.close();
    }
  });

  it('closing the window while recording lets the microphone go and adds nothing', async () => {
    const { baglam, sayfa } = await sayfaAc(mikrofonlu, ['microphone']);
    try {
      const once = await sayfa.evaluate(() => JSON.stringify(Uygulama.durumBilgisi.alanlar.animasyon));
      await sayfa.getByRole('button', { name: '🎤 Kaydet' }).click();
      await dugme(sayfa, '⏺ Kayda başla').click();
      await expect.poll(() => sayfa.evaluate(() => SesKaydedici.asama())).toBe('kayit');
      await sayfa.keyboard.press('Escape');
      expect(await pencere(sayfa).isVisible()).toBe(false);
      // the page holds no microphone any more
      expect(await sayfa.evaluate(() => (window as any).akislar.length)).toBe(1);
      await expect.poll(() => mikrofonAcik(sayfa)).toBe(false);
      expect(await sayfa.evaluate(() => JSON.stringify(Uygulama.durumBilgisi.alanlar.animasyon))).toBe(once);
    } finally {
      await baglam.close();
    }
  });

  it.each([
    ['no microphone on the computer', false, ['microphone'], MIKROFON_YOK],
    ['the microphone refused', true, [], IZIN_YOK],
  ])('%s: one Turkish sentence, and nothing else changes', async (_ad, sahte, izinler, cumle) => {
    const b = sahte ? mikrofonlu : await tarayici();
    const { baglam, sayfa, hatalar } = await sayfaAc(b, izinler);
    try {
      const once = await sayfa.evaluate(() => JSON.stringify(Uygulama.durumBilgisi.alanlar.animasyon));
      await sayfa.getByRole('button', { name: '🎤 Kaydet' }).click();
      await dugme(sayfa, '⏺ Kayda başla').click();
      await expect.poll(() => uyarilar(sayfa)).toEqual([cumle]);
      expect(await sayfa.evaluate(() => SesKaydedici.asama())).toBe('hazir');
      expect(await dugme(sayfa, '⏺ Kayda başla').isEnabled()).toBe(true);
      expect(await sayfa.evaluate(() => JSON.stringify(Uygulama.durumBilgisi.alanlar.animasyon))).toBe(once);
      expect(await sayfa.evaluate(() => Uygulama.kayit().degistiMi('animasyon'))).toBe(false);
      expect(hatalar).toEqual([]);
    } finally {
      await baglam.close();
      if (!sahte) await b.close();
    }
  });
});
