// Exported programs where they will be played: the HTML file opened from a folder of its own in
// Chromium with every request refused and counted, the same file in Firefox ESR, and the .py in
// the desktop Python with Tk's turtle.
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';
import type { Page } from 'playwright-core';
import { KOK, SAYFA_KLASORU, sayfaAc, tarayiciOturumu } from '../yardimci/tarayici';
import { FIREFOX, firefoxAc, type Firefox } from '../yardimci/firefox';
import { betikDiyalog } from '../../app/diyalog';
import { disaAktarma, htmlUret } from '../../app/disa-aktar';
import { pythonaCevir } from '../../app/src/js/motor/turkce';
import type { DisaAktarmaIstegi } from '../../app/src/oynatici/proje-verisi';
import { pcmWav } from '../yardimci/wav';

const PYTHON = '/usr/bin/python3';
/**
 * One probe imports both modules. A failed import gives a non-zero status and an interpreter that
 * cannot be started gives null, so in either case the desktop comparison at the end is skipped
 * rather than failed.
 */
const tkVar = spawnSync(PYTHON, ['-c', 'import tkinter, turtle'], { stdio: 'ignore' }).status === 0;

/** The exported page alone in a new folder, as a child would find it after sharing. */
async function disaAktar(istek: Partial<DisaAktarmaIstegi>): Promise<string> {
  // mkdtempSync makes a new folder on each call, so exports never overwrite each other and
  // oyun.html has no neighbour it could load by a relative path.
  const yol = join(mkdtempSync(join(tmpdir(), 'lumo-paylas-')), 'oyun.html');
  // The request is Partial: a test names only the fields it is about and leaves the rest to
  // htmlUret.
  writeFileSync(yol, await htmlUret(istek, SAYFA_KLASORU));
  return yol;
}

/**
 * What ac gives a test. The two lists are live: listeners go on filling them after ac returns, so
 * tests read them after the run. The browser is shared, so kapat belongs in a finally block;
 * otherwise a failed test would leave its context open.
 */
interface Acilan {
  sayfa: Page;
  /**
   * Addresses of the refused requests in the order they were made. The file's own address is let
   * through without being noted, so an empty list is the expected result.
   */
  istekler: string[];
  /**
   * Uncaught exceptions of the page as text. An error that the player catches and prints in its
   * console does not land here.
   */
  hatalar: string[];
  kapat(): Promise<void>;
}

const tarayici = tarayiciOturumu();

/** Opens the file with every request but the file itself refused and written down; `once` runs in the page first. */
async function ac(yol: string, once?: () => void): Promise<Acilan> {
  // A context for each opening keeps the route and the start script away from other pages of the
  // same browser.
  const baglam = await tarayici().newContext({ viewport: { width: 1000, height: 900 } });
  // This has to be registered before goto, because an init script runs ahead of the page's own
  // scripts only on navigations that come later.
  if (once) await baglam.addInitScript(once);
  const adres = pathToFileURL(yol).href;
  const istekler: string[] = [];
  // The route is in place before the page exists, so the first load already passes through it. The
  // comparison is exact, which is why adres is the encoded file URL and not the plain path.
  await baglam.route('**/*', (r) => {
    if (r.request().url() === adres) return r.continue();
    istekler.push(r.request().url());
    return r.abort();
  });
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  // Listening starts before goto, so that exceptions thrown while the page loads are counted too.
  sayfa.on('pageerror', (h) => hatalar.push(String(h)));
  await sayfa.goto(adres);
  // Two signs together mean ready: the player's global exists and the status line has been filled.
  // A click sent earlier could reach a button with no handler yet.
  await sayfa.waitForFunction(() => 'Calistirici' in window && document.getElementById('durum')?.textContent !== '');
  return { sayfa, istekler, hatalar, kapat: () => baglam.close() };
}

/**
 * textContent joins all parts of the console with their line breaks, so a test can compare a whole
 * run with one string, and a doubled or missing line shows up.
 */
const konsolMetni = (s: Page) => s.evaluate(() => document.getElementById('konsol')!.textContent ?? '');
const durum = (s: Page) => s.evaluate(() => document.getElementById('durum')!.textContent ?? '');

/** Pixels of one colour (within a small tolerance) on every canvas under the element. */
function renkliPikseller(s: Page, secici: string, renk: [number, number, number]): Promise<number> {
  // The function runs in the page, so the selector and the colour must travel as an argument; it
  // cannot see the test's variables.
  return s.evaluate(
    ([sec, [r, g, b]]) => {
      let adet = 0;
      for (const t of document.querySelectorAll<HTMLCanvasElement>(`${sec} canvas`)) {
        const v = t.getContext('2d')!.getImageData(0, 0, t.width, t.height).data;
        // Four bytes make one pixel: red, green, blue, alpha. For [255, 0, 0], a pixel of (220,
        // 30, 30) counts, while (210, 0, 0) does not, since 45 is over the tolerance. Alpha of 200
        // or less is left out, which drops faint edge pixels.
        for (let i = 0; i < v.length; i += 4) if (v[i + 3] > 200 && Math.abs(v[i] - r) < 40 && Math.abs(v[i + 1] - g) < 40 && Math.abs(v[i + 2] - b) < 40) adet++;
      }
      return adet;
    },
    [secici, renk] as const,
  );
}

/**
 * The square has sides of 120 and a pen of 6, so about 4 × 120 × 6 = 2880 red pixels at scale 1;
 * the tests ask for more than 1500. input() then holds the program while the drawing is measured,
 * and the endless loop after it gives Stop something to end.
 */
const CIZIM = [
  'import turtle',
  'ekran = turtle.Screen()',
  'ekran.register_shape("kurt")',
  'kurt = turtle.Turtle()',
  'kurt.shape("kurt")',
  'kurt.speed(0)',
  'kurt.pencolor("red")',
  'kurt.pensize(6)',
  'for i in range(4):',
  '    kurt.forward(120)',
  '    kurt.left(90)',
  'print("Kare bitti")',
  'ad = input("Adın ne?")',
  'print("Merhaba", ad)',
  'while True:',
  '    kurt.left(5)',
].join('\n');

// CPython's own answers, not an older interpreter's: Turkish letters are letters, rounding is binary
const SORAN = [
  'print("Merhaba")',
  'ad = input("Adın ne?")',
  'print("Selam", ad, "ağaç".isalpha(), round(2.675, 2), -(2**63) // 7)',
  'sayac = 0',
  'while True:',
  '    sayac += 1',
].join('\n');
/**
 * 2.675 is stored slightly below its written value, so it rounds to 2.67. Floor division goes
 * down: 2**63 is 7 × 1317624576693539401 + 1, so the negative quotient ends in 402, where cutting
 * off the fraction would give 401. The answer stands on the line of its question because input()
 * adds no break after the prompt.
 */
const SORANIN_CIKTISI = 'Merhaba\nAdın ne?Ayşe\nSelam Ayşe True 2.67 -1317624576693539402\n';

describe('a Python program plays from its file', () => {
  it('prints, asks, and Stop ends its forever loop; nothing outside the file is requested', async () => {
    const a = await ac(await disaAktar({ ad: 'Soru', tur: 'cizim', kod: SORAN }));
    try {
      const { sayfa } = a;
      await sayfa.click('#btn-baslat');
      // The input box appears only once the program has reached input(), so this wait also covers
      // the time the interpreter needs to get ready.
      await sayfa.waitForSelector('.konsol-girdi');
      await sayfa.fill('.konsol-girdi', 'Ayşe');
      await sayfa.press('.konsol-girdi', 'Enter');
      // Selam is printed after the answer has been read and just before the endless loop, so from
      // here on the program cannot finish by itself.
      await sayfa.waitForFunction(() => document.getElementById('konsol')!.textContent!.includes('Selam'));
      expect(await durum(sayfa)).toBe('▶ Çalışıyor...');
      await sayfa.click('#btn-durdur');
      await sayfa.waitForFunction(() => document.getElementById('durum')!.textContent === '⏹ Durduruldu');
      // The whole console is compared: Stop keeps what was printed and adds its own line after an
      // empty one.
      expect(await konsolMetni(sayfa)).toBe(SORANIN_CIKTISI + '\n⏹ Program durduruldu.\n');
      // the interpreter's files were unpacked and their blocks left the page
      expect(await sayfa.evaluate(() => document.querySelectorAll('script[data-python]').length)).toBe(0);
      expect(a.istekler).toEqual([]);
      expect(a.hatalar).toEqual([]);
    } finally {
      await a.kapat();
    }
  });

  it('Start twice in a row gives one clean run, also before the interpreter is ready', async () => {
    const a = await ac(await disaAktar({ tur: 'cizim', kod: 'for i in range(3):\n    print(i)\n' }));
    try {
      // On a fresh page both clicks come before the interpreter has been used; the second dblclick
      // below repeats the case on a page that has already finished a run.
      await a.sayfa.dblclick('#btn-baslat');
      await a.sayfa.waitForFunction(() => document.getElementById('durum')!.textContent === '✅ Program bitti');
      // The finished status may belong to the first of two runs. The pause leaves time for the
      // output of a second one to appear and spoil the comparison.
      await a.sayfa.waitForTimeout(200);
      expect(await konsolMetni(a.sayfa)).toBe('0\n1\n2\n\n✅ Program bitti.\n');
      await a.sayfa.dblclick('#btn-baslat');
      await a.sayfa.waitForFunction(() => document.getElementById('durum')!.textContent === '✅ Program bitti');
      await a.sayfa.waitForTimeout(200);
      // The text is the same as after the first round, not twice as long, so a new Start also has
      // to empty the console.
      expect(await konsolMetni(a.sayfa)).toBe('0\n1\n2\n\n✅ Program bitti.\n');
      expect(a.hatalar).toEqual([]);
    } finally {
      await a.kapat();
    }
  });

  it('Stop while the interpreter is still unpacking takes the Start back', async () => {
    const a = await ac(await disaAktar({ tur: 'cizim', kod: 'print("başladı")\n' }));
    try {
      const { sayfa } = a;
      // Both clicks happen in one synchronous function, so no message or promise of the page can
      // be handled between them. The status is read after each click, which catches the waiting
      // text before Stop replaces it.
      const once = await sayfa.evaluate(() => {
        document.getElementById('btn-baslat')!.click();
        const bekliyor = document.getElementById('durum')!.textContent;
        document.getElementById('btn-durdur')!.click();
        return [bekliyor, document.getElementById('durum')!.textContent];
      });
      // a fresh page: the interpreter cannot be ready within the same task as the first click
      expect(once).toEqual(['⏳ Python hazırlanıyor...', '⏹ Durduruldu']);
      // The blocks are gone only when the interpreter has been taken out of them, so the check
      // below is made after the moment at which a forgotten Start would run.
      await sayfa.waitForFunction(() => (window as any).Calistirici && !document.querySelector('script[data-python]'));
      // Time for a Start that was not really taken back to print something; without it the empty
      // console would prove little.
      await sayfa.waitForTimeout(1500);
      expect([await durum(sayfa), await konsolMetni(sayfa)]).toEqual(['⏹ Durduruldu', '']);
      // Taking back one Start must not block the next one.
      await sayfa.click('#btn-baslat');
      await sayfa.waitForFunction(() => document.getElementById('durum')!.textContent === '✅ Program bitti');
      expect(await konsolMetni(sayfa)).toBe('başladı\n\n✅ Program bitti.\n');
    } finally {
      await a.kapat();
    }
  });

  // Each row holds a name, a change to the file's text, an optional script for the page and the
  // expected sentence. The pattern of the first row skips 5000 characters of the wasm block, puts
  // them back through $1 and writes AAAA over the next four, so the file keeps its length and only
  // that block is hurt.
  it.each([
    // a few bytes of the gzipped interpreter changed, as a broken download would
    ['a damaged file', (html: string) => html.replace(/(data-python="pyodide\.asm\.wasm">\n.{5000})..../s, '$1AAAA'), null,
      '🐺 Pofu: Bu dosyadaki Python açılamadı. Dosya bozulmuş olabilir: programı yeniden dışa aktar.'],
    // an older browser, without WebAssembly's promise integration, which the program's waits need
    ['a browser without WebAssembly.Suspending', (html: string) => html, () => delete (WebAssembly as any).Suspending,
      '🐺 Pofu: Bu tarayıcı Python programlarını çalıştıramıyor. Dosyayı Chromium, Chrome ya da Firefox\'un yeni bir sürümüyle aç.'],
  ] as const)('%s: Start says in Turkish why nothing runs', async (_ad, degistir, tarayiciya, cumle) => {
    const yol = await disaAktar({ tur: 'cizim', kod: 'print(1)\n' });
    // The changed text goes back to the same path, so the page still opens from its own folder. In
    // the second row the text stays as it was and the browser is changed instead.
    writeFileSync(yol, degistir(readFileSync(yol, 'utf8')));
    const a = await ac(yol, tarayiciya ?? undefined);
    try {
      await a.sayfa.click('#btn-baslat');
      await a.sayfa.waitForFunction(() => document.getElementById('durum')!.textContent === '❌ Python açılamadı', null, { timeout: 30000 });
      // The console must be the sentence, one raw line and a closing line break, so the third part
      // is empty. The raw line is only checked for having text, since its wording belongs to the
      // browser or the interpreter.
      const [ilk, ham, son] = (await konsolMetni(a.sayfa)).split('\n');
      expect([ilk, ham.length > 0, son]).toEqual([cumle, true, '']);
      // The failure has to be caught and told by the player; an uncaught exception would show up
      // here even with the right sentence on the page.
      expect(a.hatalar).toEqual([]);
    } finally {
      await a.kapat();
    }
  });
});

describe('the looks of an exported page', () => {
  it('every colour and the font of the shared sheet read the same in the player as in the workspace', async () => {
    // The names are read from the sheet itself, so a variable added there is compared without
    // touching this test. The colon in the pattern picks definitions such as --ad: and passes over
    // uses such as var(--ad).
    const adlar = [...readFileSync(join(KOK, 'app', 'src', 'css', 'temel.css'), 'utf8').matchAll(/(--[\w-]+):/g)].map((m) => m[1]);
    // Runs unchanged on both pages and returns the values in the order of adlar, so the two arrays
    // can be compared place by place. Values are trimmed because a custom property may keep the
    // spaces around it.
    const oku = (s: Page) =>
      s.evaluate((ad) => {
        const stil = getComputedStyle(document.documentElement);
        return [...ad.map((a) => stil.getPropertyValue(a).trim()), stil.fontFamily, getComputedStyle(document.body).backgroundColor];
      }, adlar);
    const { sayfa } = await sayfaAc(tarayici());
    const calismaAlani = await oku(sayfa);
    await sayfa.close();
    const a = await ac(await disaAktar({ tur: 'cizim', kod: 'print(1)' }));
    try {
      // Guards the test itself: if the pattern found nothing, both lists would be nearly empty and
      // still equal.
      expect(adlar.length).toBeGreaterThan(8);
      // A variable that is not defined reads as an empty string. If it were missing from both
      // pages the comparison would pass, so empty values are ruled out first.
      expect(calismaAlani.every(Boolean)).toBe(true);
      expect(await oku(a.sayfa)).toEqual(calismaAlani);
    } finally {
      await a.kapat();
    }
  });
});

describe('a drawing program plays from its file', () => {
  it('draws, prints, asks, and Stop ends its forever loop; nothing outside the file is requested', async () => {
    const a = await ac(await disaAktar({ ad: 'Kırmızı kare', tur: 'cizim', kod: CIZIM }));
    try {
      const { sayfa } = a;
      expect(await sayfa.evaluate(() => [document.title, document.getElementById('btn-baslat')!.textContent, document.getElementById('durum')!.textContent])).toEqual([
        'Kırmızı kare', '▶ Çalıştır', "🚩 Başlat'a bas!",
      ]);
      // the rest state shows the embedded mascot
      await sayfa.waitForFunction(() => (document.querySelector('#cizim-sahnesi img') as HTMLImageElement | null)?.naturalWidth! > 0);
      await sayfa.click('#btn-baslat');
      await sayfa.waitForSelector('.konsol-girdi');
      // The program now stands at input(), after the last side of the square, so the count cannot
      // meet a half-finished drawing.
      expect(await renkliPikseller(sayfa, '#cizim-sahnesi', [255, 0, 0])).toBeGreaterThan(1500);
      await sayfa.fill('.konsol-girdi', 'Ayşe');
      await sayfa.press('.konsol-girdi', 'Enter');
      // The name is part of the condition because the greeting alone would not show that the typed
      // answer arrived.
      await sayfa.waitForFunction(() => document.getElementById('konsol')!.textContent!.includes('Merhaba Ayşe'));
      expect(await durum(sayfa)).toBe('▶ Çalışıyor...');
      await sayfa.click('#btn-durdur');
      await sayfa.waitForFunction(() => document.getElementById('durum')!.textContent === '⏹ Durduruldu');
      expect(await konsolMetni(sayfa)).toBe('Kare bitti\nAdın ne?Ayşe\nMerhaba Ayşe\n\n⏹ Program durduruldu.\n');
      expect(a.istekler).toEqual([]);
      expect(a.hatalar).toEqual([]);
    } finally {
      await a.kapat();
    }
  });

  it('Start twice in a row gives one clean run', async () => {
    // A turtle move stands between the prints, so two runs at the same time would mix or repeat
    // their numbers.
    const a = await ac(await disaAktar({ tur: 'cizim', kod: 'import turtle\nt = turtle.Turtle()\nfor i in range(3):\n    print(i)\n    t.forward(30)\n' }));
    try {
      await a.sayfa.dblclick('#btn-baslat');
      await a.sayfa.waitForFunction(() => document.getElementById('durum')!.textContent === '✅ Program bitti');
      await a.sayfa.waitForTimeout(200);
      expect(await konsolMetni(a.sayfa)).toBe('0\n1\n2\n\n✅ Program bitti.\n');
    } finally {
      await a.kapat();
    }
  });
});

describe('errors are told on the line of the Turkish text', () => {
  it.each([
    ['cizim', 'kurt = Kurt()\nkurt.ileri(50)\nyaz(olmayan)\n', true],
    ['animasyon', 'kurt = Karakter("Pofu", 0, 0)\nkurt.x_değiştir(5)\nolmayan()\n', false],
  ] as const)('%s', async (tur, turkce, konsolVar) => {
    const ceviri = pythonaCevir(turkce, tur);
    // The translation must really shift the lines. With a shift of 0 the test would pass even if
    // the player ignored kaydirma.
    expect(ceviri.satirKaydirma).toBeGreaterThan(0);
    const a = await ac(await disaAktar({ tur, kod: ceviri.kod, kaydirma: ceviri.satirKaydirma, karakterler: [] }));
    try {
      expect(await a.sayfa.isVisible('#konsol-kutusu')).toBe(konsolVar);
      await a.sayfa.click('#btn-baslat');
      await a.sayfa.waitForFunction(() => document.getElementById('durum')!.textContent!.startsWith('❌'));
      expect(await durum(a.sayfa)).toBe('❌ Hata — satır 3');
      // Only the line number is checked in the console, so the wording of the sentence can change
      // freely.
      expect(await konsolMetni(a.sayfa)).toContain('(satır 3)');
    } finally {
      await a.kapat();
    }
  });
});

/** A small picture of one colour as a PNG data URL. */
async function resim(renk: string, en = 60, boy = 60): Promise<string> {
  // PNG keeps colours exactly, which lets renkliPikseller find the picture on the canvas by the
  // colour given here. At the default size it has 60 × 60 = 3600 pixels.
  const png = await sharp({ create: { width: en, height: boy, channels: 4, background: renk } }).png().toBuffer();
  return 'data:image/png;base64,' + png.toString('base64');
}

/** A short beep as a WAV data URL. */
function bip(): string {
  const oran = 8000;
  // oran / 5 gives 1600 samples, a fifth of a second. i / oran is the time in seconds, so the sine
  // makes 440 turns a second, and 0.6 keeps the peaks below full loudness.
  return 'data:audio/wav;base64,' + pcmWav(oran, oran / 5, (i) => 0.6 * Math.sin((2 * Math.PI * 440 * i) / oran)).toString('base64');
}

/** An animation with Pofu and a character of the child's own pictures, a sound and a key handler. */
async function animasyonIstegi(adlar: { proje: string; set: string; kostum: string; mesaj: string; yazi: string }): Promise<Partial<DisaAktarmaIstegi>> {
  // Writes a text as a quoted literal that Python can read as well: quotes, backslashes and line
  // breaks are escaped in the same way, so a"b becomes "a\"b". Without it a quote in a name would
  // end the string in the program.
  const py = (s: string) => JSON.stringify(s);
  // The set name is used in the program, in karakterler and as the key in ozelSetler, and the
  // three must be the same string for the character to find its pictures. The own set starts with
  // its red costume; the key handler switches to the blue one. Playing the sound is the handler's
  // last step, and the tests rely on that.
  return {
    ad: adlar.proje,
    tur: 'animasyon',
    kod: [
      'from sahne import *',
      'dekor("Gecem")',
      'kurt = Karakter("Pofu", -120, 0)',
      `kutu = Karakter(${py(adlar.set)}, 120, 0)`,
      '',
      '@bayrak_tiklaninca',
      'def basla():',
      `    kutu.soyle(${py(adlar.mesaj)})`,
      `    print(${py(adlar.yazi)})`,
      '',
      '@tusa_basilinca("sağ")',
      'def sag():',
      '    kurt.x_degistir(30)',
      `    kutu.kostum(${py(adlar.kostum)})`,
      '    print(kutu.kostum_adi())',
      '    ses_cal("bip")',
    ].join('\n'),
    kaydirma: 0,
    dekor: 'Gecem',
    karakterler: [
      { set: 'Pofu', x: -120, y: 0 },
      { set: adlar.set, x: 120, y: 0 },
    ],
    ozelSetler: { [adlar.set]: { kostumler: [{ ad: 'kırmızı', url: await resim('#ff0000') }, { ad: adlar.kostum, url: await resim('#0000ff') }] } },
    ozelDekorlar: { Gecem: await resim('#102030', 480, 360) },
    ozelSesler: { bip: bip() },
    ekKostumler: {},
  };
}

/** Starts the animation, presses the right arrow, and tells what the scene and the sounds did. */
async function animasyonOynat(sayfa: Page) {
  // The sound function is wrapped before Start, so no call goes by unseen. The wrapper returns the
  // original promise, which leaves the player's behaviour alone, and stores text such as bip:true
  // once the result is known.
  await sayfa.evaluate(() => {
    const w = window as any;
    w.sesler = [];
    const cal = w.SesMotoru.cal;
    w.SesMotoru.cal = (ad: unknown) => {
      const p = cal(ad);
      w.sesler.push(p.then((calindi: boolean) => `${String(ad)}:${calindi}`));
      return p;
    };
  });
  // the preview: both characters with their pictures, on the picture backdrop
  await sayfa.waitForFunction(() => {
    const k = (window as any).SahneMotoru.karakterler;
    return k.length === 2 && k.every((c: any) => c.kostumler[c.kostumNo]?.resim);
  });
  // Counted before Start because the key handler later replaces the red costume.
  const onizleme = { kirmizi: await renkliPikseller(sayfa, '#animasyon-sahnesi', [255, 0, 0]), gece: await renkliPikseller(sayfa, '#animasyon-sahnesi', [16, 32, 48]) };
  await sayfa.click('#btn-baslat');
  await sayfa.waitForFunction(() => document.getElementById('durum')!.textContent!.startsWith('🚩 Animasyon çalışıyor'));
  // The balloon comes from the flag handler, so the key is not sent to a program that is still
  // starting.
  await sayfa.waitForFunction(() => (window as any).SahneMotoru.karakterler[1]?.balon);
  await sayfa.keyboard.press('ArrowRight');
  // The sound is asked for at the end of the key handler, so by then the move, the costume change
  // and the print have been done.
  await sayfa.waitForFunction(() => (window as any).sesler.length > 0);
  // Everything is read in one call, from one moment of the scene. Promise.all waits until each
  // recorded sound has told whether it played.
  const sahne = await sayfa.evaluate(async () => {
    const w = window as any;
    const [kurt, kutu] = w.SahneMotoru.karakterler;
    return {
      kurtX: kurt.x,
      kutuKostumu: kutu.kostumler[kutu.kostumNo].ad,
      balon: kutu.balon.metin,
      sesler: await Promise.all(w.sesler),
      odakta: document.activeElement === w.SahneMotoru.tuval,
    };
  });
  // Blue must be counted before Stop, because the resting scene shows the first costume again.
  const mavi = await renkliPikseller(sayfa, '#animasyon-sahnesi', [0, 0, 255]);
  await sayfa.click('#btn-durdur');
  await sayfa.waitForFunction(() => document.getElementById('durum')!.textContent === '⏹ Durduruldu');
  // back at rest: the cast in its start places again
  await sayfa.waitForFunction(() => (window as any).SahneMotoru.karakterler[0]?.x === -120);
  return { onizleme, sahne, mavi };
}

describe('an animation plays from its file', () => {
  it('two characters, an own picture costume and backdrop, an own sound and a key handler', async () => {
    const adlar = { proje: 'Gece oyunu', set: 'Kutu', kostum: 'mavi', mesaj: 'Merhaba!', yazi: 'başladı' };
    const a = await ac(await disaAktar(await animasyonIstegi(adlar)));
    try {
      const { sayfa } = a;
      expect(await sayfa.evaluate(() => document.getElementById('btn-baslat')!.textContent)).toBe('🚩 Başlat');
      expect(await sayfa.isVisible('#konsol-kutusu')).toBe(true);
      expect(await sayfa.isVisible('#cizim-sahnesi')).toBe(false);
      const { onizleme, sahne, mavi } = await animasyonOynat(sayfa);
      expect(onizleme.kirmizi).toBeGreaterThan(1000);
      // The backdrop is 480 × 360 = 172800 pixels at scale 1, so the limit leaves ample room for
      // what the characters cover.
      expect(onizleme.gece).toBeGreaterThan(50000);
      // The character starts at -120 and one key press adds 30, which gives -90; a press handled
      // twice would give -60.
      expect(sahne).toEqual({ kurtX: -90, kutuKostumu: 'mavi', balon: 'Merhaba!', sesler: ['bip:true'], odakta: true });
      expect(mavi).toBeGreaterThan(1000);
      expect(await konsolMetni(sayfa)).toBe('başladı\nmavi\n\n⏹ Animasyon durduruldu.\n');
      expect(a.istekler).toEqual([]);
      expect(a.hatalar).toEqual([]);
    } finally {
      await a.kapat();
    }
  });

  it('a second Start keeps the scene of the new run; full screen shows the stage and leaving it keeps the run', async () => {
    // The program puts the character at 50 while the request places it at -100, so the position
    // tells whether the scene belongs to the run or to the resting preview.
    const kod = 'from sahne import *\nkurt = Karakter("Pofu", 50, 0)\n\n@bayrak_tiklaninca\ndef basla():\n    kurt.soyle("hey")\n';
    const a = await ac(await disaAktar({ tur: 'animasyon', kod, karakterler: [{ set: 'Pofu', x: -100, y: 0 }] }));
    try {
      const { sayfa } = a;
      const sahne = () => sayfa.evaluate(() => {
        const S = (window as any).SahneMotoru;
        return { calisiyor: S.calisiyorMu(), karakterler: S.karakterler.map((k: any) => [k.x, k.balon?.metin]) };
      });
      await sayfa.dblclick('#btn-baslat');
      await sayfa.waitForFunction(() => document.getElementById('durum')!.textContent!.startsWith('🚩 Animasyon çalışıyor'));
      // The run replaced by the second click may still be closing down; if its end reset the
      // scene, that would show within this pause.
      await sayfa.waitForTimeout(300);
      expect(await sahne()).toEqual({ calisiyor: true, karakterler: [[50, 'hey']] });

      await sayfa.click('#btn-tam-ekran');
      await sayfa.waitForFunction(() => document.fullscreenElement?.id === 'sahne-kutusu');
      // Focus and size can settle shortly after the browser reports full screen.
      await sayfa.waitForTimeout(200);
      expect(await sayfa.evaluate(() => {
        const t = (window as any).SahneMotoru.tuval as HTMLCanvasElement;
        // Width over height, times 3 and rounded, is 4 for a 4:3 stage: 1200 by 900 gives 1.333 ×
        // 3 = 4. Rounding absorbs small differences of layout.
        return [document.activeElement === t, Math.round(t.getBoundingClientRect().width / t.getBoundingClientRect().height * 3)];
      })).toEqual([true, 4]);
      await sayfa.evaluate(() => document.exitFullscreen());
      await sayfa.waitForFunction(() => !document.fullscreenElement);
      expect(await sahne()).toEqual({ calisiyor: true, karakterler: [[50, 'hey']] });
      expect(a.hatalar).toEqual([]);
    } finally {
      await a.kapat();
    }
  });

  it('the console stays hidden for an animation that neither prints nor asks', async () => {
    // The speech text contains something that looks like a print call. It is inside a string, so
    // it must not bring the console out.
    const a = await ac(await disaAktar({ tur: 'animasyon', kod: 'from sahne import *\nkurt = Karakter("Pofu", 0, 0)\nkurt.soyle("yazdır(x) değil")\n', karakterler: [{ set: 'Pofu', x: 0, y: 0 }] }));
    try {
      expect(await a.sayfa.isVisible('#konsol-kutusu')).toBe(false);
      // The costume picture has to be loaded first, so that a request made for it would already be
      // in the list.
      await a.sayfa.waitForFunction(() => (window as any).SahneMotoru.karakterler[0]?.kostumler[0]?.resim);
      expect(a.istekler).toEqual([]);
    } finally {
      await a.kapat();
    }
  });
});

describe('hostile project data plays as text', () => {
  // The rows try closing tags in two spellings, an opened comment, template marks, the $& pattern
  // that String.replace gives a meaning, and quotes with backslashes. Code that ran from them
  // would set YAKALANDI, which is checked at the end.
  it.each([
    '</script><script>window.YAKALANDI = 1</script>',
    '</SCRIPT ><img src=x onerror="window.YAKALANDI = 1">',
    '<!--<script>window.YAKALANDI = 1//',
    '${window.YAKALANDI = 1}{{VERI}}$&',
    `"'\\\`\\n<\\/script>`,
  ])('%s', async (kotu) => {
    // Every field carries the same text behind its own prefix, so a value that lands in the wrong
    // place is noticed.
    const adlar = { proje: `Oyun ${kotu}`, set: `Set ${kotu}`, kostum: `K ${kotu}`, mesaj: `M ${kotu}`, yazi: `Y ${kotu}` };
    // the child's own text travels too, for the error sentences
    const a = await ac(await disaAktar({ ...(await animasyonIstegi(adlar)), kaynak: `# ${kotu}`, dil: 'turkce' }));
    try {
      const { sayfa } = a;
      // The title drops <, >, & and $ and keeps the rest: "Oyun </script>" is shown as "Oyun
      // /script". The other names are expected back letter for letter.
      const baslik = adlar.proje.replace(/[<>&$]/g, '');
      expect(await sayfa.evaluate(() => [document.title, document.getElementById('baslik')!.textContent])).toEqual([baslik, baslik]);
      const { sahne } = await animasyonOynat(sayfa);
      expect(sahne).toMatchObject({ kurtX: -90, kutuKostumu: adlar.kostum, balon: adlar.mesaj, sesler: ['bip:true'] });
      expect(await konsolMetni(sayfa)).toBe(`${adlar.yazi}\n${adlar.kostum}\n\n⏹ Animasyon durduruldu.\n`);
      // only our own elements: the data, the worker's text and the player (the interpreter's blocks are read and gone)
      const betikler = await sayfa.evaluate(() => [...document.querySelectorAll('script')].map((b) => `${b.type}#${b.id}`));
      // Scripts are listed as type#id, so a plain script without an id reads as "#". An extra
      // element born from the project's text would lengthen the list or change its order.
      expect(betikler).toEqual(['#', 'text/plain#python-iscisi', '#']);
      expect(await sayfa.evaluate(() => [(window as any).YAKALANDI, document.querySelectorAll('img:not(#simge)').length])).toEqual([undefined, 0]);
      expect(a.istekler).toEqual([]);
      expect(a.hatalar).toEqual([]);
    } finally {
      await a.kapat();
    }
  });
});

describe('the same programs in the desktop Python', () => {
  // The heading is rounded before the remainder is taken, so 359.7 becomes 360 and then 0, the
  // same as a heading of 0.2.
  const DURUM = 'print(round(kurt.xcor()), round(kurt.ycor()), round(kurt.heading()) % 360)';
  // The Turkish program goes through the real translator; its line shift is kept and given to the
  // page together with the code.
  const turkce = pythonaCevir(
    ['kurt = Kurt()', 'kurt.hız(0)', 'tekrarla 5 kez:', '    kurt.ileri(90)', '    kurt.sağa(144)', 'kurt.sola(30)', 'kurt.geri(45)', 'kurt.daire(-20, 90)',
      'yaz(yuvarla(kurt.x_konumu()), yuvarla(kurt.y_konumu()))'].join('\n'),
    'cizim',
  );
  const PROGRAMLAR: Record<string, { kod: string; kaydirma: number }> = {
    python: {
      kod: [
        'import turtle', 'ekran = turtle.Screen()', 'ekran.register_shape("kurt")', 'kurt = turtle.Turtle()', 'kurt.shape("kurt")', 'kurt.speed(0)',
        'for n in [3, 5, 8]:', '    for i in range(n):', '        kurt.forward(40)', '        kurt.left(360 / n)', '    kurt.right(35)', '    kurt.forward(25)',
        'kurt.circle(30, 120)', 'kurt.goto(-50, 70)', 'kurt.setheading(200)', DURUM,
      ].join('\n'),
      kaydirma: 0,
    },
    turkce: { kod: turkce.kod, kaydirma: turkce.satirKaydirma },
  };

  it.skipIf(!tkVar).each(Object.keys(PROGRAMLAR))('%s: the .py with kurt.gif ends where the page ends', async (ad) => {
    const { kod, kaydirma } = PROGRAMLAR[ad];
    // the page's run
    const a = await ac(await disaAktar({ tur: 'cizim', kod, kaydirma }));
    let sayfada: string;
    try {
      await a.sayfa.click('#btn-baslat');
      await a.sayfa.waitForFunction(() => document.getElementById('durum')!.textContent === '✅ Program bitti', null, { timeout: 30000 });
      // The player's closing line is cut off, leaving only what the program printed, which is what
      // the desktop run writes to stdout.
      sayfada = (await konsolMetni(a.sayfa)).replace('\n✅ Program bitti.\n', '');
    } finally {
      await a.kapat();
    }
    // the .py through the real operation, then run beside its kurt.gif; turtle.done() ends the run
    const klasor = mkdtempSync(join(tmpdir(), 'lumo-py-'));
    const cevaplar = join(klasor, 'cevaplar.json');
    // The scripted dialog takes its answer from this file, here the path to save to, so the export
    // runs without a window and without a person.
    writeFileSync(cevaplar, JSON.stringify([join(klasor, 'cizim.py')]));
    await disaAktarma({ sayfaKlasoru: SAYFA_KLASORU, diyalog: betikDiyalog(cevaplar) }).disaAktarPy(ad, kod);
    const py = readFileSync(join(klasor, 'cizim.py'), 'utf8');
    // Tk's turtle takes a picture shape by its GIF file name, so the name kurt used on the page
    // has to become kurt.gif in the exported text.
    expect(py).toContain('.shape("kurt.gif")');
    expect(py.endsWith('\nturtle.done()\n')).toBe(true);
    // tracer(0) turns off the drawing animation. done is replaced before the script runs, and
    // since the script calls it through the module, it gets the replacement: the last turtle's
    // shape is printed and the process ends with status 0. The real done would wait for the window
    // to be closed.
    const surucu = [
      'import runpy, turtle',
      'turtle.Screen().tracer(0)',
      'def son():',
      '    print("sekil", turtle.turtles()[-1].shape())',
      '    raise SystemExit(0)',
      'turtle.done = son',
      'runpy.run_path("cizim.py", run_name="__main__")',
    ].join('\n');
    // The working folder must be the export folder, because cizim.py and kurt.gif are both named
    // without a path.
    const r = spawnSync(PYTHON, ['-c', surucu], { cwd: klasor, encoding: 'utf8', timeout: 60000 });
    // stderr is given as the message, so a Python traceback appears in the test report. A run
    // stopped by the timeout has status null and fails here too.
    expect(r.status, r.stderr).toBe(0);
    expect(r.stdout).toBe(sayfada + 'sekil kurt.gif\n');
  });
});

/** Waits in Firefox until `kosul` (a function body) returns true; its last value comes back. */
async function firefoxBekle(f: Firefox, kosul: string, ms = 30000): Promise<void> {
  // The condition is asked for again about every 100 ms until the deadline. It is passed as text
  // and needs its own return, otherwise it would be undefined on each try and the wait would end
  // in the error below.
  for (const bitis = Date.now() + ms; Date.now() < bitis; ) {
    if (await f.betik<boolean>(kosul)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Firefox'ta beklenen olmadı: ${kosul}`);
}

describe.skipIf(!FIREFOX)('the page in Firefox ESR', () => {
  it('a Python program prints, asks and fails in Turkish on the child\'s line', async () => {
    const kod = 'print("Bölme oyunu")\nsayi = int(input("Bir sayı yaz"))\nprint(10 / sayi)\n';
    const yol = await disaAktar({ ad: 'Bölme', tur: 'cizim', kod });
    const f = await firefoxAc();
    try {
      await f.git(pathToFileURL(yol).href);
      await f.tikla('#btn-baslat');
      await firefoxBekle(f, 'return !!document.querySelector(".konsol-girdi");');
      await f.yazi('.konsol-girdi', '0\uE007');
      await firefoxBekle(f, 'return document.getElementById("durum").textContent.startsWith("❌");');
      expect(await f.betik('return [document.getElementById("durum").textContent, document.getElementById("konsol").textContent];')).toEqual([
        '❌ Hata — satır 3',
        'Bölme oyunu\nBir sayı yaz0\n\n🐺 Pofu: Bir sayıyı sıfıra bölemezsin! (satır 3)\nZeroDivisionError: division by zero\n',
      ]);
    } finally {
      await f.kapat();
    }
  });

  it('an animation plays with its own pictures, sound and key handler', async () => {
    const adlar = { proje: 'Gece oyunu', set: 'Kutu', kostum: 'mavi', mesaj: 'Merhaba!', yazi: 'başladı' };
    const yol = await disaAktar(await animasyonIstegi(adlar));
    const f = await firefoxAc();
    try {
      await f.git(pathToFileURL(yol).href);
      // this machine has no sound device, so Firefox's audio clock never runs: the test sees the
      // sound asked for, not heard (Chromium's test above hears it)
      await f.betik(`const w = window; w.sesler = [];
        const cal = w.SesMotoru.cal;
        w.SesMotoru.cal = (ad) => { w.sesler.push(String(ad)); return cal(ad); };`);
      await firefoxBekle(f, 'const k = window.SahneMotoru.karakterler; return k.length === 2 && k.every((c) => c.kostumler[c.kostumNo]?.resim);');
      await f.tikla('#btn-baslat');
      await firefoxBekle(f, 'return !!window.SahneMotoru.karakterler[1]?.balon;');
      // real keys on the scene, which Start gave the focus to
      await f.tuslar('\uE014');
      await firefoxBekle(f, 'return window.sesler.length > 0;');
      expect(await f.betik(`const [kurt, kutu] = window.SahneMotoru.karakterler;
        return { kurtX: kurt.x, kutuKostumu: kutu.kostumler[kutu.kostumNo].ad, balon: kutu.balon.metin, sesler: window.sesler,
          odakta: document.activeElement === window.SahneMotoru.tuval, durum: document.getElementById('durum').textContent };`)).toEqual({
        kurtX: -90, kutuKostumu: 'mavi', balon: 'Merhaba!', sesler: ['bip'], odakta: true, durum: '🚩 Animasyon çalışıyor — bitirmek için ⏹ Durdur',
      });
      await f.tikla('#btn-durdur');
      await firefoxBekle(f, 'return document.getElementById("durum").textContent === "⏹ Durduruldu";');
      expect(await f.betik('return document.getElementById("konsol").textContent;')).toBe('başladı\nmavi\n\n⏹ Animasyon durduruldu.\n');
      // Firefox is checked through a screenshot, so the counts are of screen pixels. The bytes
      // come with their channel count, which the loops use as the step, so pictures with and
      // without alpha both work.
      const { data, info } = await sharp(await f.ekranGoruntusu()).raw().toBuffer({ resolveWithObject: true });
      let [mavi, kirmizi] = [0, 0];
      for (let i = 0; i < data.length; i += info.channels) {
        if (data[i] < 40 && data[i + 1] < 40 && data[i + 2] > 215) mavi++;
        if (data[i] > 215 && data[i + 1] < 40 && data[i + 2] < 40) kirmizi++;
      }
      // at rest again: the preview shows the first (red) costume, and no blue is left on the screen
      expect([mavi, kirmizi > 1000]).toEqual([0, true]);
    } finally {
      await f.kapat();
    }
  });

  it('opens, runs and draws', async () => {
    // The text is cut just before input(), which leaves a program that draws, prints and ends by
    // itself.
    const yol = await disaAktar({ ad: 'Firefox karesi', tur: 'cizim', kod: CIZIM.split('\nad = input')[0] });
    const f = await firefoxAc();
    try {
      await f.git(pathToFileURL(yol).href);
      expect(await f.betik('return [document.title, typeof window.Calistirici];')).toEqual(['Firefox karesi', 'object']);
      await f.betik('document.getElementById("btn-baslat").click();');
      let metin = '';
      // Up to 100 tries, 100 ms apart. If the end never comes the loop simply stops, and the
      // comparison below then shows what the console did hold.
      for (let i = 0; i < 100 && !metin.includes('✅ Program bitti.'); i++) {
        await new Promise((r) => setTimeout(r, 100));
        metin = await f.betik<string>('return document.getElementById("konsol").textContent;');
      }
      expect(metin).toBe('Kare bitti\n\n✅ Program bitti.\n');
      const { data, info } = await sharp(await f.ekranGoruntusu()).raw().toBuffer({ resolveWithObject: true });
      let kirmizi = 0;
      for (let i = 0; i < data.length; i += info.channels) if (data[i] > 200 && data[i + 1] < 60 && data[i + 2] < 60) kirmizi++;
      // The same limit as in Chromium, against roughly 2880 pixels for the whole square at scale
      // 1.
      expect(kirmizi).toBeGreaterThan(1500);
    } finally {
      await f.kapat();
    }
  });
});
