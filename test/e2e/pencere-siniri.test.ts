// The window is only ours: no key of the browser's, no menu of its own and no window of its own
// reaches the child, on a desktop with a window manager, wherever the keyboard focus is. Each key
// is pressed for real (XTEST) and the whole screen is compared with the page's own picture before it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as bekle } from 'node:timers/promises';
import { ekranAc, ekranFarki, pencereAc, resimYaz, type Ekran, type GercekPencere } from '../yardimci/gercek-pencere';
import { geciciKlasor } from '../yardimci/program';
import { xdotool } from '../yardimci/ekran';

let ekran: Ekran;
beforeAll(async () => {
  ekran = await ekranAc(1000, 650);
});
afterAll(async () => {
  await ekran?.kapat();
});

/** The browser's keys a child may press; the page's own (Ctrl+S, F5) are checked apart. */
const TUSLAR = [
  'F12', 'ctrl+shift+i', 'ctrl+shift+j', 'ctrl+shift+c', 'ctrl+p', 'ctrl+shift+p', 'ctrl+n', 'ctrl+shift+n', 'ctrl+t', 'ctrl+h',
  'ctrl+j', 'ctrl+o', 'ctrl+u', 'ctrl+f', 'ctrl+d', 'ctrl+plus', 'ctrl+minus', 'ctrl+0', 'ctrl+r', 'alt+Left', 'F7', 'F11',
  'shift+Escape', 'alt+shift+i', 'ctrl+shift+Delete', 'ctrl+shift+o', 'F1', 'F10', 'alt+f',
];

/** Windows of ours on the screen; a tooltip or a menu of the page's never counts (they are not named so). */
const pencereler = () => xdotool('search', '--onlyvisible', '--name', '.').split('\n').filter(Boolean).map((w) => {
  try {
    return xdotool('getwindowname', w);
  } catch {
    return '';
  }
}).filter((ad) => ad !== '' && ad !== 'openbox');

async function sayfaDurumu(p: GercekPencere) {
  return p.sayfada<{ adres: string; en: number; oran: number; odak: string }>(
    '({ adres: location.href, en: innerWidth, oran: devicePixelRatio, odak: document.activeElement?.id || document.activeElement?.tagName || "" })',
  );
}

/** Presses each key where the focus is now and expects the screen and the page to stay as they were. */
async function tuslariDene(p: GercekPencere, yer: string): Promise<void> {
  const once = await sayfaDurumu(p);
  await bekle(400);
  const temel = p.ekran();
  const sonuclar: Record<string, string> = {};
  for (const tus of TUSLAR) {
    p.tus(tus);
    await bekle(500);
    const simdi = p.ekran();
    const fark = ekranFarki(temel, simdi);
    const durum = await sayfaDurumu(p);
    const bozuk = [
      fark > 0.004 && `ekranın %${(fark * 100).toFixed(1)}'i değişti`,
      durum.adres !== once.adres && `sayfa ${durum.adres} oldu`,
      (durum.en !== once.en || durum.oran !== once.oran) && 'sayfa yakınlaştı',
      pencereler().length !== 1 && `pencereler: ${pencereler().join(', ')}`,
      p.program.satirlar.some((s) => s.includes('tarayıcının açtığı pencere')) && 'tarayıcı bir pencere açtı',
    ].filter(Boolean);
    if (bozuk.length) {
      await resimYaz(simdi, join(geciciKlasor('lumo-siniri-'), `${tus}.png`));
      sonuclar[tus] = bozuk.join('; ');
    }
  }
  expect(sonuclar, yer).toEqual({});
}

describe('the browser never shows through', () => {
  it('no key of the browser does anything, on the home screen, in the code editor and in an open list', async () => {
    const p = await pencereAc({ gorulen: ['cizim', 'animasyon', 'robotik'] });
    try {
      await tuslariDene(p, 'ana sayfa');
      await p.tikla('.alan-karti[data-alan="cizim"] .basla');
      await p.tikla('#mod-dugmeleri [data-mod="python"]');
      await p.tikla('#kod-editoru .cm-content');
      await tuslariDene(p, 'kod editörü');
      // a list's choices open inside the page, so its keys are the page's too
      await p.sayfada('Uygulama.alanaGir("robotik")');
      await p.tikla('#robot-kart');
      expect(await p.sayfada('document.querySelector("#robot-kart").matches(":open")')).toBe(true);
      await tuslariDene(p, 'açık liste');
    } finally {
      await p.kapat();
    }
  });

  it('the page keeps its own keys: Ctrl+S saves and F5 runs', async () => {
    const tmp = geciciKlasor();
    const cevaplar = join(tmp, 'cevaplar.json');
    writeFileSync(cevaplar, JSON.stringify([null]));
    const p = await pencereAc({ gorulen: ['cizim'], ortam: { LUMO_DIYALOG_BETIGI: cevaplar } });
    try {
      await p.tikla('.alan-karti[data-alan="cizim"] .basla');
      await p.tikla('#sahne-sarici');
      p.tus('ctrl+s');
      await expect.poll(() => readFileSync(cevaplar + '.kayit', 'utf8').includes('"kaydet"'), { timeout: 5000 }).toBe(true);
      await p.sayfada('Uygulama.bloklariYukle({ blocks: { languageVersion: 0, blocks: [{ type: "kp_ileri", x: 30, y: 30 }] } })');
      p.tus('F5');
      await expect.poll(() => p.sayfada('Calistirici.calisiyorMu() || document.getElementById("durum").textContent.includes("bitti")'), { timeout: 10000 }).toBe(true);
    } finally {
      await p.kapat();
    }
  });

  it("a right click shows no browser menu; the console and the code offer the page's own, and its copy works", async () => {
    const p = await pencereAc({ gorulen: ['cizim'] });
    try {
      const menuAcik = () => p.sayfada<boolean>('!document.getElementById("sag-tik-menusu").classList.contains("gizli")');
      await bekle(400);
      const ana = p.ekran();
      await p.tikla('.alan-karti[data-alan="cizim"] .alan-satiri', 3);
      await bekle(500);
      expect(ekranFarki(ana, p.ekran())).toBeLessThan(0.002);
      expect(await menuAcik()).toBe(false);

      await p.tikla('.alan-karti[data-alan="cizim"] .basla');
      await p.sayfada('Calistirici.yaz("Pofu merhaba dedi\\n")');
      await bekle(300);
      const alan = p.ekran();
      for (const yer of ['#cizim-sahnesi', '#alt-bilgi', '#arac-cubugu']) {
        await p.tikla(yer, 3);
        await bekle(400);
        expect(ekranFarki(alan, p.ekran()), yer).toBeLessThan(0.002);
      }
      // the block editor keeps its own menu
      await p.tikla('#blok-editoru .blocklyMainBackground', 3);
      await expect.poll(() => p.sayfada('!!document.querySelector(".blocklyContextMenu")')).toBe(true);
      p.tus('Escape');

      // the console: select all, copy, and the text reaches a field by the keyboard's paste
      await p.tikla('#konsol', 3);
      expect(await menuAcik()).toBe(true);
      expect(await p.sayfada('[...document.querySelectorAll("#sag-tik-menusu button")].map((d) => d.textContent + (d.disabled ? " (kapalı)" : ""))')).toEqual([
        '📋 Kopyala (kapalı)', '🔲 Tümünü seç',
      ]);
      await p.tikla('#sag-tik-menusu button:last-child');
      expect(await p.sayfada('String(getSelection())')).toContain('Pofu merhaba dedi');
      await p.tikla('#konsol', 3);
      await p.tikla('#sag-tik-menusu button:first-child');
      await p.tikla('#btn-sozluk');
      await p.tikla('#sozluk-ara');
      p.tus('ctrl+a', 'ctrl+v');
      await expect.poll(() => p.sayfada('document.getElementById("sozluk-ara").value')).toContain('Pofu merhaba dedi');
      p.tus('Escape');

      // the code editor offers cutting too
      await p.tikla('#mod-dugmeleri [data-mod="python"]');
      await p.tikla('#kod-editoru .cm-content', 3);
      expect(await p.sayfada('[...document.querySelectorAll("#sag-tik-menusu button")].map((d) => d.textContent)')).toEqual([
        '✂️ Kes', '📋 Kopyala', '🔲 Tümünü seç',
      ]);
      p.tus('Escape');
      expect(await menuAcik()).toBe(false);
      // the keyboard's menu key asks for the same menu
      p.tus('Menu');
      await expect.poll(menuAcik).toBe(true);
      p.tus('Escape');
      expect(pencereler()).toHaveLength(1);
    } finally {
      await p.kapat();
    }
  });

  it('with --dev the developer tools open as before', async () => {
    const p = await pencereAc({ argumanlar: ['--dev'] });
    try {
      await expect.poll(() => pencereler().some((ad) => ad.startsWith('DevTools')), { timeout: 15000 }).toBe(true);
    } finally {
      await p.kapat();
    }
  });
});
