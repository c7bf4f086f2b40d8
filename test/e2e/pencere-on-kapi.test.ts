// The front door in the real program, driven as a child would with X events (xdotool): from the
// home screen into an area, through its tour, back home with the question, and into the saved
// project from the recent list; and the scene in full screen.
//
// The program runs in test mode with a script that only reports: every 200 ms it prints the state
// and where the controls are, so the test knows where to click.
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { geciciKlasor, programBaslat, type CalisanProgram } from '../yardimci/program';
import { setTimeout as bekle } from 'node:timers/promises';
import { programPenceresi, xdotool } from '../yardimci/ekran';

let p: CalisanProgram | null = null;
afterEach(async () => {
  await p?.durdur();
  p = null;
});


/** Centre and size of each control the test clicks, as the page sees them. */
const YERLER: Record<string, string> = {
  basla: '.alan-karti[data-alan="cizim"] .basla',
  ileri: '#tanitim-kutusu:not(.gizli) .tanitim-ileri',
  python: '#mod-dugmeleri [data-mod="python"]',
  editor: '#kod-editoru .cm-content',
  ev: '#btn-ana-sayfa',
  son: '.son-proje',
  calistir: '#btn-calistir',
  tamEkran: '#btn-tam-ekran',
  sahne: '#animasyon-sahnesi canvas',
};

const YOKLAMA = `(() => {
  const yerler = ${JSON.stringify(YERLER)};
  const kutu = (s) => {
    const e = document.querySelector(s);
    if (!e) return null;
    const r = e.getBoundingClientRect();
    return r.width > 0 ? { x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height / 2), en: r.width, boy: r.height } : null;
  };
  setInterval(() => {
    const U = window.Uygulama, T = window.Tanitim, S = window.SahneMotoru;
    const k = S.karakterler[0];
    console.log('DURUM ' + JSON.stringify({
      ana: U.durum.anaSayfa,
      alan: U.durum.gosterilen,
      ad: U.durum.proje().ad,
      kod: U.durumBilgisi.alanlar.cizim.kod.python,
      tur: T.acikMi() ? T.adim() : null,
      tamEkran: !!document.fullscreenElement || !!document.querySelector('#sahne-sarici.tam-ekran'),
      odak: document.activeElement ? document.activeElement.tagName.toLowerCase() : null,
      calisiyor: window.Calistirici.calisiyorMu(),
      x: k ? Number(S.islemler.al(k.id, 'x')) : null,
      pencere: { en: innerWidth, boy: innerHeight },
      yerler: Object.fromEntries(Object.entries(yerler).map(([a, s]) => [a, kutu(s)])),
    }));
  }, 200);
})()`;

interface Durum {
  ana: boolean;
  alan: string;
  ad: string;
  kod: string;
  tur: { sira: number; toplam: number; adim: { baslik: string } } | null;
  tamEkran: boolean;
  odak: string | null;
  calisiyor: boolean;
  x: number | null;
  pencere: { en: number; boy: number };
  yerler: Record<keyof typeof YERLER, { x: number; y: number; en: number; boy: number } | null>;
}

let sonDurum = 0;
function durum(): Durum | null {
  const satirlar = p!.satirlar.filter((s) => s.includes('DURUM {'));
  sonDurum = satirlar.length;
  const son = satirlar[satirlar.length - 1];
  return son ? JSON.parse(son.slice(son.indexOf('DURUM ') + 6)) : null;
}

/** Waits for a fresh report that satisfies `kosul`. */
async function durumBekle(kosul: (d: Durum) => boolean, ms = 15000): Promise<Durum> {
  const bitis = Date.now() + ms;
  const onceki = sonDurum;
  while (Date.now() < bitis) {
    const d = durum();
    if (d && sonDurum > onceki && kosul(d)) return d;
    await bekle(100);
  }
  throw new Error(`durum gelmedi; son: ${JSON.stringify(durum())}\n${p!.satirlar.filter((s) => !s.includes('DURUM')).join('\n')}`);
}

/** Starts the program with the reporting script; `gorulen` are the areas whose tour was seen. */
async function programAc(o: { ortam?: NodeJS.ProcessEnv; dosya?: string; gorulen?: string[] } = {}): Promise<string> {
  const tmp = geciciKlasor();
  const depo = join(tmp, 'lumo-kodlama-test', 'yerel-depo');
  mkdirSync(depo, { recursive: true });
  for (const alan of o.gorulen ?? []) writeFileSync(join(depo, `lumo-tanitim-${alan}.json`), '1');
  const argumanlar = ['--test', join(tmp, 'ekran.png'), '--test-js', YOKLAMA, '--test-bekle', '120000', ...(o.dosya ? [o.dosya] : [])];
  p = programBaslat(argumanlar, { TMPDIR: tmp, HOME: tmp, ...o.ortam });
  sonDurum = 0;
  await p.satirBekle(/DURUM \{/, 40000);
  const pencere = programPenceresi(p.cocuk.pid);
  xdotool('windowfocus', '--sync', pencere);
  return pencere;
}

/** Clicks a control where the page reported it: the page starts below the window's own title bar. */
function tikla(pencere: string, yer: { x: number; y: number } | null): void {
  expect(yer).not.toBeNull();
  const m = /Geometry: (\d+)x(\d+)/.exec(xdotool('getwindowgeometry', pencere))!;
  const d = durum()!;
  const [solPay, ustPay] = [Math.round((Number(m[1]) - d.pencere.en) / 2), Number(m[2]) - d.pencere.boy];
  xdotool('mousemove', '--window', pencere, String(yer!.x + solPay), String(yer!.y + ustPay), 'click', '1');
}

describe('the front door, as a child goes through it', () => {
  it('home → an area card → its tour to the end → home with the question → the recent list opens the saved project', async () => {
    const cevapKlasoru = geciciKlasor();
    const yol = join(cevapKlasoru, 'odevim.kodp');
    const cevaplar = join(cevapKlasoru, 'cevaplar.json');
    // "💾 Kaydet" to the question, then the path in the save dialog
    writeFileSync(cevaplar, JSON.stringify([0, yol]));
    const pencere = await programAc({ ortam: { LUMO_DIYALOG_BETIGI: cevaplar } });

    let d = await durumBekle((d) => d.ana && !!d.yerler.basla);
    tikla(pencere, d.yerler.basla);
    d = await durumBekle((d) => !d.ana && d.tur !== null, 5000);
    expect(d.alan).toBe('cizim');
    const toplam = d.tur!.toplam;
    const gorulen: number[] = [];
    for (let i = 0; i < 20 && d.tur; i++) {
      gorulen.push(d.tur.sira);
      // the box glides to its place in a quarter second: click where it came to rest
      await bekle(350);
      d = await durumBekle(() => true);
      tikla(pencere, d.yerler.ileri);
      const onceki = d.tur!.sira;
      d = await durumBekle((y) => y.tur === null || y.tur.sira !== onceki);
    }
    expect(d.tur).toBeNull();
    expect(gorulen).toEqual([...Array(toplam).keys()]);

    // a change the child makes, by hand
    tikla(pencere, d.yerler.python);
    d = await durumBekle((d) => !!d.yerler.editor);
    tikla(pencere, d.yerler.editor);
    xdotool('key', '--clearmodifiers', 'ctrl+End');
    xdotool('type', '--delay', '20', '\nkurt.ileri(30)\n');
    d = await durumBekle((d) => d.kod.includes('kurt.ileri(30)'));

    tikla(pencere, d.yerler.ev);
    d = await durumBekle((d) => d.ana && !!d.yerler.son);
    const sorular = readFileSync(cevaplar + '.kayit', 'utf8').trim().split('\n').map((s) => JSON.parse(s));
    expect(sorular.map((s) => s.tur)).toEqual(['soru', 'kaydet']);
    expect(sorular[0].ayrinti).toMatchObject({ mesaj: '"Yeni proje" kaydedilsin mi?', dugmeler: ['💾 Kaydet', 'Kaydetmeden dön', 'Vazgeç'] });
    expect(readFileSync(yol, 'utf8')).toContain('kurt.ileri(30)');

    tikla(pencere, d.yerler.son);
    d = await durumBekle((d) => !d.ana);
    expect({ alan: d.alan, ad: d.ad, degisti: d.kod.includes('kurt.ileri(30)') }).toEqual({ alan: 'cizim', ad: 'odevim', degisti: true });
  });
});

describe('the scene in full screen', () => {
  it('fills the screen keeping its proportions, a running animation keeps running, and Escape leaves it', async () => {
    const program =
      'from sahne import *\nkurt = Karakter("Pofu", 0, 0)\n\n@bayrak_tiklaninca\ndef basla():\n    while True:\n        kurt.x_degistir(2)\n        if kurt.x_konumu() > 200:\n            kurt.git(-200, 0)\n        bekle(0.01)\n';
    const proje = {
      uygulama: 'Lumo Vavezuv Zududovi', surum: '0.1.0', bicim: 3, alan: 'animasyon',
      veri: { mod: 'python', kod: { python: program }, elle: { python: true }, dekor: 'çayır', karakterler: [{ degisken: 'kurt', set: 'Pofu', x: 0, y: 0, bloklar: null }] },
    };
    const tmp = geciciKlasor();
    writeFileSync(join(tmp, 'oyun.kodp'), JSON.stringify(proje));
    const pencere = await programAc({ dosya: join(tmp, 'oyun.kodp'), gorulen: ['animasyon'] });

    let d = await durumBekle((d) => d.alan === 'animasyon' && !d.ana && !!d.yerler.calistir);
    const normal = d.yerler.sahne!;
    tikla(pencere, d.yerler.calistir);
    d = await durumBekle((d) => d.calisiyor && (d.x ?? 0) > 5, 20000);
    tikla(pencere, d.yerler.tamEkran);
    d = await durumBekle((d) => d.tamEkran && d.yerler.sahne!.en > normal.en * 1.3);
    await bekle(300);
    d = await durumBekle((d) => d.tamEkran);
    const sahne = d.yerler.sahne!;
    // the scene fills the screen's room and keeps 4 : 3
    expect(sahne.en / sahne.boy).toBeCloseTo(4 / 3, 1);
    expect(Math.max(sahne.en / (d.pencere.en - 40), sahne.boy / (d.pencere.boy - 90))).toBeGreaterThan(0.98);
    expect(d.calisiyor).toBe(true);
    // the keys go to the program
    expect(d.odak).toBe('canvas');
    const x = d.x;
    d = await durumBekle((y) => y.x !== x);
    expect(d.calisiyor).toBe(true);
    // a real key press (XTEST), as the keyboard gives it, to the window that has the focus
    xdotool('key', 'Escape');
    d = await durumBekle((d) => !d.tamEkran);
    await bekle(300);
    d = await durumBekle((d) => !d.tamEkran);
    expect(d.yerler.sahne!.en).toBeCloseTo(normal.en, 0);
    expect(d.calisiyor).toBe(true);
  });
});
