// Every area fits its window as a child sees it: the real window under a window manager's title
// bar, with the real fonts, on a 1000 × 650 screen, at the program's own 1400 × 900 and maximised
// on 1920 × 1080. In each state (with the lesson card, the robot panel, each virtual board) the
// stage or the board, the console or serial monitor with eight lines and the status line show
// whole, no control lies outside the window or over another, no button's words are cut.
// Each state's whole screen is written to a folder for a person to look at.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { setTimeout as bekle } from 'node:timers/promises';
import { ekranAc, pencereAc, resimYaz, type Ekran, type GercekPencere } from '../yardimci/gercek-pencere';
import { geciciKlasor } from '../yardimci/program';
import { xdotool } from '../yardimci/ekran';

/**
 * One folder serves the whole run; its path is printed at the very end so that a person can find
 * the pictures.
 */
const RESIMLER = geciciKlasor('lumo-yerlesim-');

/** Reaches a state through the program's own operations; nothing is laid out by hand. */
const DURUMLAR: Record<string, string> = {
  ana: 'Uygulama.anaSayfayiGoster()',
  'çizim': 'Uygulama.alanaGir("cizim"); await Uygulama.modlar().modDegistir("blok", false)',
  'çizim türkçe': 'Uygulama.alanaGir("cizim"); await Uygulama.modlar().modDegistir("turkce", false)',
  'çizim dersi': 'Uygulama.alanaGir("cizim"); await Uygulama.modlar().modDegistir("blok", false); Ogrenme.dersBaslat("cizim", DERSLER.cizim[6])',
  animasyon: 'Ogrenme.dersiKapat(); Uygulama.alanaGir("animasyon")',
  'animasyon dersi': 'Uygulama.alanaGir("animasyon"); Ogrenme.dersBaslat("animasyon", DERSLER.animasyon[6])',
  robotik: 'Ogrenme.dersiKapat(); Uygulama.alanaGir("robotik"); await Uygulama.modlar().modDegistir("blok", false)',
  'robotik micropython': 'Uygulama.alanaGir("robotik"); await Uygulama.modlar().modDegistir("mp", false)',
  'robotik dersi': 'Uygulama.alanaGir("robotik"); await Uygulama.modlar().modDegistir("blok", false); Ogrenme.dersBaslat("robotik", DERSLER.robotik[6])',
  'sanal kart': 'Ogrenme.dersiKapat(); await RobotPaneli.kartSec("sanal")',
  'sanal uno': 'await RobotPaneli.kartSec("sanal-uno", true)',
  'sanal uno ve ders': 'Ogrenme.dersBaslat("robotik", DERSLER.robotik[6])',
};

/**
 * The measurements of one state, as the page script returns them. The lists name offenders, so an
 * empty list is a pass, while null means that the thing measured is not on show.
 */
interface Rapor {
  /**
   * Controls that reach beyond the window by more than one pixel. Controls of the robot panel are
   * also listed, with a note after the name, when they leave the panel itself.
   */
  disari: string[];
  /**
   * Buttons whose content is wider than their inner width, so that part of the words is cut off.
   */
  tasan: string[];
  /**
   * Pairs that cross each other. A pair where one box lies wholly inside the other is not counted,
   * since a button within its bar is meant to be there.
   */
  ustuste: string[];
  /**
   * Height and line height in pixels, with 17 standing in when the line height is not a number.
   * Null on the home screen.
   */
  konsol: { boy: number; satir: number } | null;
  /**
   * The first visible one of the stages and boards. It counts as covered when it leaves the window
   * or when the topmost element at its centre does not belong to it.
   */
  sahne: { ad: string; boy: number; ortuk: boolean } | null;
  /**
   * The first flag says that the status text is uncut and its bar inside the window, the second
   * that the window's lower edge does not pass the usable part of the screen.
   */
  durum: { tam: boolean; pencereAltinda: boolean };
  /**
   * Buttons of the lesson card that are cut or stick out of it; null when no card is visible.
   */
  kartDugmeleri: string[] | null;
  /**
   * Width left for blocks once the toolbox is taken off the editor.
   */
  blokAlani: number | null;
  /**
   * Named buttons reduced to their plain form, and the project name when it is cut short.
   */
  sozcuksuz: string[];
}

/** What the page sees of itself: run in the page, it measures every visible control. */
const OLC = `(() => {
  const gorunur = (e) => { const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden' && !e.closest('.gizli'); };
  const ad = (e) => e.id ? '#' + e.id : e.tagName.toLowerCase() + '.' + e.className + ':' + (e.textContent || '').trim().slice(0, 20);
  const kutu = (e) => { const r = e.getBoundingClientRect(); return { ad: ad(e), x: r.x, y: r.y, en: r.width, boy: r.height }; };
  const icinde = (a, b) => a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.en <= b.x + b.en + 1 && a.y + a.boy <= b.y + b.boy + 1;
  const ustUste = (a, b) => a.x + 1 < b.x + b.en && b.x + 1 < a.x + a.en && a.y + 1 < b.y + b.boy && b.y + 1 < a.y + a.boy;
  const pencere = { x: 0, y: 0, en: innerWidth, boy: innerHeight };
  const secici = 'button, input, select, [role="menuitem"], #blok-editoru, #canli-onizleme, #kod-alani, #python-paneli, #sahne-sarici, #oyuncu-cubugu, #konsol-bolumu, #alt-bilgi, #ders-karti, .alan-karti';
  const ogeler = [...document.querySelectorAll(secici)].filter((e) => gorunur(e) && !e.closest('.blocklyToolboxDiv, .blocklyWidgetDiv, .injectionDiv, .cm-editor, #robot-paneli, #oyuncu-cubugu .oyuncu-kartlari, #ders-karti .ders-icerik'));
  const kutular = ogeler.map(kutu);
  const ustuste = [];
  for (let i = 0; i < kutular.length; i++) for (let j = i + 1; j < kutular.length; j++) {
    const [a, b] = [kutular[i], kutular[j]];
    if (ustUste(a, b) && !icinde(a, b) && !icinde(b, a)) ustuste.push(a.ad + ' ~ ' + b.ad);
  }
  // the panel's own controls: inside the panel and the window
  const panel = document.getElementById('robot-paneli');
  const panelinkiler = panel && gorunur(panel) ? [...panel.querySelectorAll('button, select')].filter(gorunur).map(kutu) : [];
  const tasan = ogeler.filter((e) => e.tagName === 'BUTTON' && e.scrollWidth > e.clientWidth + 1).map(ad);
  const konsolKutusu = document.querySelector('#konsol:not(.gizli), #seri-monitor:not(.gizli)');
  const ana = document.body.classList.contains('ana-mod');
  let sahne = null;
  const sahneOgesi = ['#cizim-sahnesi', '#animasyon-sahnesi', '#sanal-uno-yeri .sanal-uno-kart', '#sanal-kart-yeri .sanal-kart-govde']
    .map((s) => document.querySelector(s)).find((e) => e && gorunur(e));
  if (sahneOgesi) {
    const k = kutu(sahneOgesi);
    const ust = document.elementFromPoint(k.x + k.en / 2, k.y + k.boy / 2);
    sahne = { ad: k.ad, boy: Math.round(k.boy), ortuk: !icinde(k, pencere) || !(ust && (sahneOgesi.contains(ust) || ust === sahneOgesi)) };
  }
  const durum = document.getElementById('durum');
  const alt = document.getElementById('alt-bilgi');
  const kart = document.getElementById('ders-karti');
  const kartKutusu = kart && gorunur(kart) ? kutu(kart) : null;
  const svg = document.querySelector('#blok-editoru .blocklySvg');
  const kategori = document.querySelector('#blok-editoru .blocklyToolbox, #blok-editoru .blocklyToolboxDiv');
  return {
    disari: [...kutular, ...panelinkiler].filter((k) => !icinde(k, pencere)).map((k) => k.ad)
      .concat(panelinkiler.filter((k) => !icinde(k, kutu(panel))).map((k) => k.ad + ' (panelin dışında)')),
    tasan,
    ustuste,
    konsol: ana || !konsolKutusu ? null : { boy: konsolKutusu.clientHeight, satir: parseFloat(getComputedStyle(konsolKutusu).lineHeight) || 17 },
    sahne,
    durum: { tam: !!durum && durum.scrollWidth <= durum.clientWidth + 1 && icinde(kutu(alt), pencere), pencereAltinda: screenY + outerHeight <= screen.availTop + screen.availHeight },
    kartDugmeleri: kartKutusu ? [...kart.querySelectorAll('.ders-dugmeleri button')].filter((d) => !icinde(kutu(d), kartKutusu) || d.scrollWidth > d.clientWidth + 1).map(ad) : null,
    blokAlani: svg && gorunur(svg) && kategori ? Math.round(svg.getBoundingClientRect().width - kategori.getBoundingClientRect().width) : null,
    sozcuksuz: ['#btn-ana-sayfa', '#btn-ornekler', '#btn-dersler'].filter((s) => document.querySelector(s)?.classList.contains('sade'))
      .concat((() => { const a = document.getElementById('proje-adi'); return a && gorunur(a) && !ana && a.scrollWidth > a.clientWidth + 1 ? ['#proje-adi'] : []; })()),
  };
})()`;

/**
 * Brings the window into a state and measures it. The states build on one another in the order of
 * the table: 'sanal uno ve ders' only starts a lesson and counts on the board chosen just before,
 * and 'animasyon' first closes the lesson left open by 'çizim dersi'. Reordering the table or
 * running one state alone can therefore measure a different screen.
 */
async function durumaGec(p: GercekPencere, ad: string): Promise<Rapor> {
  // The async wrapper is there because several of the table's entries use await.
  await p.sayfada(`(async () => { ${DURUMLAR[ad]}; })()`);
  // the layout follows in the next frames; a board switched on draws itself
  await bekle(ad.startsWith('sanal') ? 1500 : 500);
  return p.sayfada<Rapor>(OLC);
}

/**
 * Holds the limits for a report. The state's name decides which checks apply, so a new state must
 * follow the naming: 'ders' in the name demands a lesson card, and a name beginning with 'sanal'
 * lowers the least height of the stage from 140 to 50 pixels.
 */
function denetle(ad: string, r: Rapor, blokAlaniEnAz: number): void {
  expect(r.disari, `${ad}: pencerenin dışında`).toEqual([]);
  expect(r.tasan, `${ad}: sözcükleri kesik`).toEqual([]);
  expect(r.ustuste, `${ad}: üst üste`).toEqual([]);
  expect(r.durum, `${ad}: durum satırı`).toEqual({ tam: true, pencereAltinda: true });
  // The home screen reports no console, so the checks below would fail on null.
  if (ad === 'ana') return;
  // Eight lines are reckoned from the measured line height: at 17 pixels a line the console needs
  // at least 136.
  expect(r.konsol!.boy, `${ad}: konsol sekiz satır`).toBeGreaterThanOrEqual(r.konsol!.satir * 8);
  // States whose names begin with 'robotik' are excused from showing a stage or a board.
  if (!ad.startsWith('robotik') || ad.startsWith('sanal')) {
    expect(r.sahne, `${ad}: sahne ya da kart`).not.toBeNull();
    expect(r.sahne!.ortuk, `${ad}: ${r.sahne!.ad} örtülü ya da pencerenin dışında`).toBe(false);
    expect(r.sahne!.boy, `${ad}: ${r.sahne!.ad} yüksekliği`).toBeGreaterThanOrEqual(ad.startsWith('sanal') ? 50 : 140);
  }
  // An empty list is required, not null, so a lesson card that failed to appear fails here as
  // well.
  if (ad.includes('ders')) expect(r.kartDugmeleri, `${ad}: ders kartının düğmeleri`).toEqual([]);
  // Null means that the block editor or its toolbox is not in view, and then there is no width to
  // judge.
  if (r.blokAlani !== null) expect(r.blokAlani, `${ad}: blok alanının genişliği`).toBeGreaterThanOrEqual(blokAlaniEnAz);
}

// Each screen has its own least width for the block area, in pixels, growing with the room the
// window gets.
describe.each([
  { ekranEn: 1000, ekranBoy: 650, buyut: false, blokAlaniEnAz: 330 },
  { ekranEn: 1920, ekranBoy: 1080, buyut: false, blokAlaniEnAz: 400 },
  { ekranEn: 1920, ekranBoy: 1080, buyut: true, blokAlaniEnAz: 600 },
])('$ekranEn × $ekranBoy screen, maximised: $buyut', ({ ekranEn, ekranBoy, buyut, blokAlaniEnAz }) => {
  let ekran: Ekran;
  let p: GercekPencere;
  // The states of one screen share a single window, opened once, which is what lets each state
  // continue from the one before.
  beforeAll(async () => {
    ekran = await ekranAc(ekranEn, ekranBoy);
    p = await pencereAc({ gorulen: ['cizim', 'animasyon', 'robotik'] });
    if (buyut) {
      // a double click on the title bar, as a person maximises a window
      const yer = await p.sayfada<{ x: number; y: number }>('({ x: screenX, y: screenY })');
      // The point lies ten pixels above the page's upper edge, on the title bar, and never higher
      // than the screen's second pixel row. The 80 milliseconds between the clicks are short
      // enough to count as a double click.
      xdotool('mousemove', String(yer.x + 300), String(Math.max(2, yer.y - 10)), 'click', '--repeat', '2', '--delay', '80', '1');
      // Waits up to five seconds for the new width. Running out of time raises nothing here; the
      // first test below then reports the wrong width.
      for (let i = 0; i < 50 && (await p.sayfada('innerWidth')) !== ekranEn; i++) await bekle(100);
    }
  });
  // The window closes before the screen it is drawn on. The question marks cover a setup that
  // failed before either existed, so that its own error stays visible.
  afterAll(async () => {
    await p?.kapat();
    await ekran?.kapat();
  });

  it('opens at the size the screen gives: its own 1400 × 900 where it fits, under the title bar where not', async () => {
    const boy = await p.sayfada<{ en: number; boy: number }>('({ en: innerWidth, boy: innerHeight })');
    if (buyut) expect(boy.en).toBe(ekranEn);
    else if (ekranEn >= 1400) expect(boy).toEqual({ en: 1400, boy: 900 });
    else expect(boy.en).toBeGreaterThanOrEqual(ekranEn - 4);
  });

  it.each(Object.keys(DURUMLAR))('%s fits', async (ad) => {
    const r = await durumaGec(p, ad);
    // The picture is written before the checks, so a state that fails still leaves its image
    // behind. Spaces in the name become hyphens, as in 1920x1080-buyuk-sanal-uno-ve-ders.png.
    await resimYaz(p.ekran(), join(RESIMLER, `${ekranEn}x${ekranBoy}${buyut ? '-buyuk' : ''}-${ad.replace(/ /g, '-')}.png`));
    denetle(ad, r, blokAlaniEnAz);
    // the buttons the lessons name keep their words in the program's own window and larger, and
    // a maximised window shows the project's name whole
    if (ekranEn >= 1400) expect(r.sozcuksuz.filter((s) => buyut || s !== '#proje-adi'), `${ad}: sözcüksüz kalan düğmeler`).toEqual([]);
  });
});

describe('full screen and back on a 1000 × 650 screen', () => {
  let ekran: Ekran;
  beforeAll(async () => {
    ekran = await ekranAc(1000, 650);
  });
  afterAll(async () => {
    await ekran?.kapat();
  });

  it('Escape gives the window back its earlier size, the status line in sight', async () => {
    const p = await pencereAc({ gorulen: ['cizim'] });
    try {
      await p.sayfada('Uygulama.alanaGir("cizim")');
      await bekle(300);
      // Reads place and size afresh at each call, which lets the polls below follow the window
      // while it changes.
      const olcu = () => p.sayfada<{ x: number; y: number; en: number; boy: number }>('({ x: screenX, y: screenY, en: innerWidth, boy: innerHeight })');
      const once = await olcu();
      await p.tikla('#btn-tam-ekran');
      // The window manager changes the size in its own time, so the test polls until the page is
      // as wide as the screen.
      await expect.poll(async () => (await olcu()).en, { timeout: 5000 }).toBe(1000);
      await bekle(500);
      p.tus('Escape');
      // Comparing the whole record asks for the old position as well as the old size.
      await expect.poll(olcu, { timeout: 5000 }).toEqual(once);
      // the window's own keeper of its least size never pushes it over the screen's edge afterwards
      await bekle(1500);
      expect(await olcu()).toEqual(once);
      // The same page script is used again, but only its status line result matters here.
      const r = await p.sayfada<Rapor>(OLC);
      expect(r.durum).toEqual({ tam: true, pencereAltinda: true });
    } finally {
      // Closes the window even when a check above fails, while the screen is still there for it.
      await p.kapat();
    }
  });
});

afterAll(() => {
  console.log(`yerleşim resimleri: ${RESIMLER}`);
});
