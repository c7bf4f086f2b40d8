// The circuit diagram window in the real page: its notes in order, the drawing built as nodes,
// the wiring table, closing, and outside text that stays text.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';

let sayfa: Page;
let hatalar: string[];

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  await sayfa.evaluate(() => (window as any).Uygulama.alanDegistir('robotik'));
});

/**
 * The snapshot crosses from the browser to the test process, so it holds plain strings, numbers
 * and booleans. DOM nodes cannot make that trip, which is why svgVar and ayniCizim are answers
 * worked out in the page.
 */
interface Goruntu {
  acik: boolean;
  baslik: string;
  aciklama: string;
  notlar: string[];
  svgVar: boolean;
  ayniCizim: boolean;
  kutular: number;
  basliklar: string[];
  satirlar: string[][];
  kalinPinler: string[];
  yabanci: number;
}

/**
 * Opens the window and reads it back in one evaluate call. The inner function runs in the page and
 * cannot see this file's variables, so the request goes in as an argument. The window is left
 * open; a test that needs it shut has to close it.
 */
function ac(istek: { program: string; kart?: string; devre?: string }): Promise<Goruntu> {
  return sayfa.evaluate((i) => {
    const D = (window as any).DevreSemasi;
    const cizim = D.ac(i);
    const pencere = document.querySelector('#devre-penceresi .devre-penceresi')!;
    const svg = pencere.querySelector('.devre-resmi svg');
    // The returned SVG text is parsed as XML to get a tree for isEqualNode. DOMParser answers
    // malformed XML with an error document instead of throwing, so a request that draws nothing
    // still reaches the return.
    const beklenen = new DOMParser().parseFromString(cizim.svg, 'image/svg+xml').documentElement;
    // The namespace stands as an attribute only in the text.
    beklenen.removeAttribute('xmlns');
    // acik needs two signs to agree, the module's own answer and the absence of the gizli class. A
    // missing heading or description throws and rejects the call, while a missing drawing or table
    // gives 0 and empty lists.
    return {
      acik: D.acikMi() && !document.getElementById('devre-penceresi')!.classList.contains('gizli'),
      baslik: pencere.querySelector('h2')!.textContent!,
      aciklama: pencere.querySelector('.devre-aciklama')!.textContent!,
      notlar: [...pencere.querySelectorAll('.devre-notlari li')].map((l) => l.textContent!),
      svgVar: !!svg,
      // The nodes on the page are the very picture that the SVG text holds.
      ayniCizim: !!svg && svg.isEqualNode(beklenen),
      kutular: svg?.querySelectorAll('g[data-parca]').length ?? 0,
      basliklar: [...pencere.querySelectorAll('.devre-tablosu th')].map((t) => t.textContent!),
      satirlar: [...pencere.querySelectorAll('.devre-tablosu tbody tr')].map((r) => [...r.querySelectorAll('td')].map((t) => t.textContent!)),
      kalinPinler: [...pencere.querySelectorAll('.devre-tablosu tbody td b')].map((t) => t.textContent!),
      yabanci: pencere.querySelectorAll('script, img, iframe, foreignObject, [onerror], [onload]').length,
    };
  }, istek);
}

describe('the circuit window', () => {
  it('shows the fixed line, the example note first, the drawing and the wiring table', async () => {
    const g = await ac({
      program: 'from lumorobot import *\nmesafe = MesafeSensoru(10, 11)\nm = Motor(16, 17, 18)\nled = Led()',
      kart: 'pico',
      devre: 'HC-SR04: TRIG GP10, ECHO GP11; motor sürücüsü GP16-18',
    });
    // The program makes three objects but two boxes are expected: Led() without a pin means the
    // LED on the board, which needs no cable.
    expect(g).toMatchObject({ acik: true, baslik: '🔧 Devre şeması', svgVar: true, ayniCizim: true, kutular: 2, yabanci: 0 });
    expect(g.aciklama).toBe('Programındaki parçalara göre çizildi. Kabloları renklerine göre takip et; kırmızı = güç (+), gri = GND (−).');
    expect(g.notlar).toEqual(['📌 HC-SR04: TRIG GP10, ECHO GP11; motor sürücüsü GP16-18', '⚙️ TB6612FNG (motor): VM → motor pili (+), A01/A02 → motor']);
    expect(g.basliklar).toEqual(['', 'Parça', 'Parçanın ucu', 'Kartın pini', 'Not']);
    expect(g.satirlar.slice(0, 4)).toEqual([
      ['', '📏 HC-SR04', 'VCC', 'VBUS', ''], ['', '📏 HC-SR04', 'TRIG', 'GP10', ''],
      ['', '📏 HC-SR04', 'ECHO', 'GP11', '1kΩ+2kΩ bölücü önerilir'], ['', '📏 HC-SR04', 'GND', 'GND', ''],
    ]);
    expect(g.kalinPinler).toHaveLength(10);
    // The colour swatch of a row is its wire's colour.
    expect(await sayfa.evaluate(() => getComputedStyle(document.querySelector('.devre-tablosu tbody .devre-renk')!).backgroundColor)).toBe('rgb(250, 82, 82)');
    expect(hatalar).toEqual([]);
  });

  it('for a program without outside parts: the notice, no drawing and no table header; the Zero has its note', async () => {
    const g = await ac({ program: 'led = Led()\nwhile True:\n    led.degistir()', kart: 'zero' });
    expect(g).toMatchObject({ svgVar: false, basliklar: [], satirlar: [] });
    expect(g.notlar).toEqual([
      'ℹ️ RP2040-Zero küçük bir karttır ve pinlerin yeri farklıdır; şemadaki GP numaralarını kartın üstündeki yazılara göre bul.',
      'Programında henüz dış parça yok (karttaki LED kablo istemez). Bloklardan bir parça ekleyince şeması burada çizilir.',
    ]);
  });

  it('closes with ✕, with Escape and with a click beside it', async () => {
    const acikMi = () => sayfa.evaluate(() => (window as any).DevreSemasi.acikMi());
    await ac({ program: 'Led(15)' });
    await sayfa.locator('#devre-penceresi .kapat-dugmesi').click();
    expect(await acikMi()).toBe(false);
    await ac({ program: 'Led(15)' });
    await sayfa.keyboard.press('Escape');
    expect(await acikMi()).toBe(false);
    await ac({ program: 'Led(15)' });
    // The point 5,5 lies in the page's top left corner, outside the window proper. Each way of
    // closing gets a newly opened window, otherwise a later check would pass on one already shut.
    await sayfa.mouse.click(5, 5);
    expect(await acikMi()).toBe(false);
  });

  it("lies over the whole workspace, the block editor's category list too", async () => {
    const ustteki = await sayfa.evaluate(() => {
      (window as any).Uygulama.alanaGir('robotik');
      // The list is measured before the window opens, and its centre is probed afterwards. On a
      // miss the class name of the topmost element comes back, so the failed assertion says what
      // lay there.
      const liste = document.querySelector('#blok-editoru .blocklyToolbox')!.getBoundingClientRect();
      (window as any).DevreSemasi.ac({ program: 'Led(15)' });
      const e = document.elementFromPoint(liste.x + liste.width / 2, liste.y + liste.height / 2);
      (window as any).DevreSemasi.kapat();
      return e?.closest('#devre-penceresi') ? 'pencere' : e?.className;
    });
    expect(ustteki).toBe('pencere');
  });

  it('outside text stays text: an example note, a board name and the program', async () => {
    // The image handler would set 1 and the script 2, which tells the two apart. The escaped
    // ampersand must come out with all five characters, since parsing it as HTML would shorten it
    // to one.
    const kotu = '</li><img src=x onerror="window.__kotu=1"><script>window.__kotu=2</script>&amp;';
    const g = await ac({ program: `x = "${kotu}"\n${kotu}\nLed(15)  # ${kotu}`, kart: kotu, devre: kotu });
    expect(g.yabanci).toBe(0);
    expect(g.notlar[0]).toBe(`📌 ${kotu}`);
    expect(g.ayniCizim).toBe(true);
    // An unset global would give undefined, which toBeNull rejects, hence the fallback to null.
    expect(await sayfa.evaluate(() => (window as any).__kotu ?? null)).toBeNull();
    // An unknown board is drawn as a Pico.
    expect(await sayfa.locator('#devre-penceresi svg text', { hasText: /^Pico$/ }).count()).toBe(1);
    await sayfa.keyboard.press('Escape');
  });

  it('is offered for the Pico family only', async () => {
    const sonuc = await sayfa.evaluate(() => ['pico', 'picow', 'pico2', 'pico2w', 'zero', 'uno', 'nano', 'nanoeski'].map((k) => (window as any).DevreSemasi.devreGosterilirMi(k)));
    expect(sonuc).toEqual([true, true, true, true, true, false, false, false]);
  });
});
