// Blocks and typed Python agree: one animation of two characters written as blocks (turned into the
// project's program), as the Python a child would type, and as its Turkish view read back, each run
// in the real page for the same frames with the same keys and clicks, leaves the same scene.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';
import { projedenPythonVeNotlar } from '../../app/src/js/bloklar/animasyon';
import { TurkcePython } from '../../app/src/js/motor/turkce';
import type { Calistirici as CalistiriciTuru, CalismaSonucu } from '../../app/src/js/motor/calistirici';
import type { SahneMotoru as SahneMotoruTuru } from '../../app/src/js/motor/sahne-motoru';
import { ic, sayi, yazi, zincir, type Durum } from '../fixtures/bloklar';

/**
 * These names stand for globals of the page. The declarations produce no code; they only give
 * types to the callbacks handed to sayfa.evaluate, which run in the browser and so cannot reach
 * this file's imports or variables unless a value is passed in as an argument.
 */
declare const Calistirici: typeof CalistiriciTuru;
declare const SahneMotoru: typeof SahneMotoruTuru;
declare const Uygulama: { alanaGir(alan: string): void };

const blok = (type: string, ek: Durum = {}): Durum => ({ type, ...ek });
/**
 * A hat block with its body chained into the DO input. The inputs key is written after the spread
 * of ek, so ek can add fields but any inputs in it would be replaced. The body must hold at least
 * one block, because the non-null assertion relies on zincir giving a chain.
 */
const sapka = (type: string, govde: Durum[], ek: Durum = {}) => blok(type, { ...ek, inputs: { DO: ic(zincir(...govde)!) } });
/**
 * Wraps top-level blocks in Blockly's saved-workspace shape, stacked 250 units apart: the third
 * one (i = 2) lands at y = 520 unless it brings its own x or y, which win. A variable's id equals
 * its name, so the id 'puan' used by the puan helper finds the variable declared here.
 */
const seri = (ustler: Durum[], degiskenler: string[] = []) => ({
  blocks: { languageVersion: 0, blocks: ustler.map((b, i) => ({ x: 20, y: 20 + i * 250, ...b })) },
  ...(degiskenler.length ? { variables: degiskenler.map((ad) => ({ name: ad, id: ad })) } : {}),
});
const puan = (ek: Durum = {}) => ({ fields: { VAR: { id: 'puan' } }, ...ek });

/**
 * kurt has the score, the arrow key and the click; yildiz answers the message and the space key.
 * ELLE below has to stay in step with this data, since both must end in the same scene.
 */
const PROJE = {
  dekor: 'orman',
  karakterler: [
    {
      degisken: 'kurt', set: 'Pofu', x: -100, y: 0,
      bloklar: seri([
        sapka('an_bayrak', [
          blok('variables_set', puan({ inputs: { VALUE: sayi(0) } })),
          blok('an_kostum', { fields: { K: 'yürü1' } }),
          blok('controls_repeat_ext', { inputs: { TIMES: sayi(10), DO: ic(blok('an_adim', { inputs: { N: sayi(5) } })) } }),
          blok('an_soyle', { inputs: { T: yazi('Hazır!') } }),
        ]),
        sapka('an_tus', [
          blok('math_change', puan({ inputs: { DELTA: sayi(1) } })),
          blok('an_x_degistir', { inputs: { N: sayi(20) } }),
          blok('an_sonraki_kostum'),
          blok('an_soyle', { inputs: { T: ic(blok('variables_get', puan())) } }),
        ], { fields: { TUS: 'sağ' } }),
        sapka('an_tiklaninca', [
          blok('an_mesaj_gonder', { fields: { M: 'zıpla' } }),
          blok('an_dusun_sure', { inputs: { T: yazi('Hmm...'), S: sayi(30) } }),
        ]),
        // a loose block runs nowhere
        blok('an_gizle'),
      ], ['puan']),
    },
    {
      degisken: 'yildiz', set: 'Pofu', x: 100, y: 0, kostum: 'el salla',
      bloklar: seri([
        sapka('an_bayrak', [
          blok('an_yon', { inputs: { N: sayi(180) } }),
          blok('an_git', { inputs: { X: sayi(100), Y: sayi(50) } }),
          blok('an_buyukluk', { inputs: { N: sayi(150) } }),
          blok('an_surekli', { inputs: { DO: ic(zincir(
            blok('controls_if', { inputs: { IF0: ic(blok('an_tus_basili', { fields: { TUS: 'a' } })), DO0: ic(blok('an_gizle')) } }),
            blok('kp_bekle', { inputs: { N: sayi(0.05) } }),
          )) } }),
        ]),
        sapka('an_mesaj_alininca', [
          blok('an_kostum', { fields: { K: 'zıpla' } }),
          blok('an_y_degistir', { inputs: { N: sayi(-30) } }),
          blok('an_dekor', { fields: { D: 'uzay' } }),
        ], { fields: { M: 'zıpla' } }),
        sapka('an_tus', [
          blok('controls_if', {
            extraState: { hasElse: true },
            inputs: {
              IF0: ic(blok('an_dokunuyor', { fields: { D: 'kurt' } })),
              DO0: ic(blok('an_soyle', { inputs: { T: yazi('Değdi!') } })),
              ELSE: ic(blok('an_soyle', { inputs: { T: yazi('Uzak') } })),
            },
          }),
        ], { fields: { TUS: 'boşluk' } }),
      ]),
    },
  ],
};

// The same animation as a child would type it.
const ELLE = `from sahne import *

dekor("orman")
kurt = Karakter("Pofu", -100, 0)
yildiz = Karakter("Pofu", 100, 0)
yildiz.kostum("el salla")
puan = 0

@bayrak_tiklaninca
def basla():
    global puan
    puan = 0
    kurt.kostum("yürü1")
    for i in range(10):
        kurt.adim_git(5)
    kurt.soyle("Hazır!")

@tusa_basilinca("sağ")
def saga():
    global puan
    puan = puan + 1
    kurt.x_degistir(20)
    kurt.sonraki_kostum()
    kurt.soyle(puan)

@kurt.tiklaninca
def tiklandi():
    mesaj_gonder("zıpla")
    kurt.dusun("Hmm...", 30)

@bayrak_tiklaninca
def yildiz_basla():
    yildiz.yon(180)
    yildiz.git(100, 50)
    yildiz.buyukluk(150)
    while True:
        if tus_basili_mi("a"):
            yildiz.gizle()
        bekle(0.05)

@mesaj_alininca("zıpla")
def zipla():
    yildiz.kostum("zıpla")
    yildiz.y_degistir(-30)
    dekor("uzay")

@tusa_basilinca("boşluk")
def bosluk():
    if yildiz.dokunuyor_mu(kurt):
        yildiz.soyle("Değdi!")
    else:
        yildiz.soyle("Uzak")
`;

let sayfa: Page;
let hatalar: string[];

// hatalar is kept as the array handed over by the session, and the test's last check expects it to
// be empty.
sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  await sayfa.evaluate(() => Uygulama.alanaGir('animasyon'));
});

/**
 * Resolves in the n-th animation frame from now: with n = 2 the first callback lowers kalan to 1
 * and asks for another frame, the second reaches 0 and finishes. The inner n is the argument
 * passed into the page, not the outer variable.
 */
const kareBekle = (n: number) =>
  sayfa.evaluate(
    (n) =>
      new Promise<void>((bitti) => {
        let kalan = n;
        const say = () => (--kalan <= 0 ? bitti() : requestAnimationFrame(say));
        requestAnimationFrame(say);
      }),
    n,
  );

/** The scene as its own reading operations give it. */
const sahne = () =>
  sayfa.evaluate(() => ({
    dekor: SahneMotoru.dekorAdi,
    karakterler: SahneMotoru.karakterler.map((k) => ({
      x: SahneMotoru.islemler.al(k.id, 'x'),
      y: SahneMotoru.islemler.al(k.id, 'y'),
      yon: SahneMotoru.islemler.al(k.id, 'yon'),
      boyut: SahneMotoru.islemler.al(k.id, 'boyut'),
      gorunur: SahneMotoru.islemler.al(k.id, 'gorunur'),
      kostum: SahneMotoru.islemler.al(k.id, 'kostum_adi'),
      balon: SahneMotoru.islemler.al(k.id, 'balon'),
    })),
  }));

/** Runs a program, plays the same keys and click frame by frame, and gives the scene it leaves. */
async function oyna(kod: string) {
  await sayfa.evaluate((k) => {
    const w = window as unknown as { sonuc?: CalismaSonucu };
    // Cleared first, so that the wait for a result after stopping cannot be met by the result of
    // an earlier run.
    w.sonuc = undefined;
    // The promise is stored and not awaited: yildiz has an endless loop, so the run settles only
    // after it is stopped, and awaiting it here would keep the keys and the click from being sent.
    void Calistirici.calistir(k, 0, { animasyon: true }).then((r) => (w.sonuc = r));
  }, kod);
  // The program starts on its own time, so frames are counted only once both characters exist.
  await expect.poll(() => sayfa.evaluate(() => SahneMotoru.karakterler.length), { timeout: 20000 }).toBe(2);
  // Lets the flag scripts get through their finite part before the first key. A key handled
  // earlier could be undone, for instance by the script setting the costume back to 'yürü1' or the
  // score to 0.
  await kareBekle(45);
  // Playwright sends key presses to the focused element, so the focus has to be set before them.
  await sayfa.evaluate(() => SahneMotoru.odakla());
  // Two presses show that the score and the costume build up: x goes from -50 to -10 and the
  // costume moves on two steps, from 'yürü1' to 'yürü3'.
  for (const tus of ['ArrowRight', 'ArrowRight']) {
    await sayfa.keyboard.press(tus);
    await kareBekle(15);
  }
  // a click on kurt, wherever it stands now
  const [px, py] = await sayfa.evaluate(() => {
    // The scene is 480 by 360 with its origin in the centre and y pointing up, while the mouse
    // wants viewport pixels. For kurt at (-10, 0) this gives 230/480 of the canvas width and
    // 180/360 of its height, whatever size the canvas is drawn at.
    const r = SahneMotoru.tuval!.getBoundingClientRect();
    const k = SahneMotoru.karakterler[0];
    return [r.left + ((240 + Number(k.x)) * r.width) / 480, r.top + ((180 - Number(k.y)) * r.height) / 360];
  });
  // The click makes kurt send 'zıpla', which takes yildiz from y = 50 to 20 and changes the
  // backdrop. kurt's thought is set for 30 seconds, so it is still showing when the scene is read.
  await sayfa.mouse.click(px, py);
  await kareBekle(15);
  await sayfa.keyboard.press('Space');
  await kareBekle(20);
  // The scene is read while the program is still running; stopping comes afterwards, so it cannot
  // affect what is compared.
  const son = await sahne();
  await sayfa.evaluate(() => Calistirici.durdur());
  await sayfa.waitForFunction(() => (window as unknown as { sonuc?: unknown }).sonuc !== undefined);
  const sonuc = await sayfa.evaluate(() => (window as unknown as { sonuc: CalismaSonucu }).sonuc);
  const hataSatirlari = await sayfa.evaluate(() => Array.from(document.querySelectorAll('#konsol span.hata')).map((s) => s.textContent));
  return { son, sonuc, hataSatirlari };
}

describe('blocks and typed Python agree', () => {
  it('the same animation as blocks, as typed Python and as its Turkish view leaves the same scene', async () => {
    const { kod, notlar } = projedenPythonVeNotlar(PROJE);
    expect(notlar).toEqual([]);
    const turkce = TurkcePython.turkceyeCevir(kod, 'animasyon');
    // The Turkish view is turned back into Python before it is run, so this covers both directions
    // of the translation.
    const turkcedenPython = TurkcePython.pythonaCevir(turkce, 'animasyon').kod;

    const bloklardan = await oyna(kod);
    // Being stopped is the expected ending here, because of the endless loop: not completed, but
    // not an error either.
    expect(bloklardan.sonuc).toEqual({ tamam: false, durduruldu: true });
    expect(bloklardan.hataSatirlari).toEqual([]);
    // Checked against fixed values, so that the versions cannot agree on a wrong scene. kurt: -100
    // + 10 × 5 + 2 × 20 = -10. yildiz stays visible because 'a' is never pressed, and kurt because
    // its hide block hangs under no hat.
    expect(bloklardan.son).toEqual({
      dekor: 'uzay',
      karakterler: [
        { x: -10, y: 0, yon: 0, boyut: 100, gorunur: true, kostum: 'yürü3', balon: { metin: 'Hmm...', tur: 'dusun' } },
        { x: 100, y: 20, yon: 180, boyut: 150, gorunur: true, kostum: 'zıpla', balon: { metin: 'Uzak', tur: 'soyle' } },
      ],
    });

    for (const program of [ELLE, turkcedenPython]) {
      const sonuc = await oyna(program);
      expect(sonuc.hataSatirlari).toEqual([]);
      expect(sonuc.son).toEqual(bloklardan.son);
    }
    expect(hatalar).toEqual([]);
  });
});
