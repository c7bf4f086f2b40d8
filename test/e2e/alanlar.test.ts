// The workspace spine in the real browser: areas keep their own content and views.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';

/**
 * Both are filled in by the session hook below and are undefined until it has run, so only code
 * inside the tests may use them.
 */
let sayfa: Page;
let hatalar: string[];

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
});

/**
 * Two separate stacks with fixed ids and positions. Since the stored state is compared as text, a
 * lost id, a moved block or a changed order would show.
 */
const cizimBloklari = {
  blocks: {
    languageVersion: 0,
    blocks: [
      {
        type: 'controls_repeat_ext', x: 40, y: 60, id: 'tekrar',
        inputs: { TIMES: { shadow: { type: 'math_number', id: 'sayi', fields: { NUM: 4 } } } },
      },
      { type: 'text_print', x: 300, y: 200, id: 'yaz', inputs: { TEXT: { block: { type: 'text', id: 'metin', fields: { TEXT: 'merhaba' } } } } },
    ],
  },
};

describe('areas', () => {
  it('starts on the home screen with three area cards', async () => {
    expect(await sayfa.evaluate(() => document.body.classList.contains('ana-mod'))).toBe(true);
    expect(await sayfa.locator('.alan-karti h3').allTextContents()).toEqual(['✏️ Çizim', '🎬 Animasyon', '🤖 Robotik']);
    // The drawing area waits behind it with its preview already drawn.
    expect(await sayfa.locator('#onizleme-kodu').textContent()).toBe('# Blokları sürükle, kodu burada görünsün');
  });

  it('drawing → animation → drawing keeps the drawing blocks exactly, and a character keeps its own', async () => {
    const sonuc = await sayfa.evaluate((bloklar) => {
      const U = (window as any).Uygulama;
      U.alanaGir('cizim');
      U.bloklariYukle(bloklar);
      // Blocks in the editor reach the area's record only when they are stored, so this call has
      // to come before the record is read.
      U.aktifBloklariSakla();
      // Kept as text, because a reference to the record would change along with it and the later
      // comparison would prove nothing.
      const once = JSON.stringify(U.durumBilgisi.alanlar.cizim.bloklar);
      U.alanDegistir('animasyon');
      const animasyonBos = U.calismaAlani().getAllBlocks(false).length;
      // This block is never stored explicitly. It is found later in the first character's record,
      // so leaving the area must have saved it there.
      U.bloklariYukle({ blocks: { languageVersion: 0, blocks: [{ type: 'text_print', x: 10, y: 10 }] } });
      U.alanDegistir('cizim');
      const sonra = JSON.stringify(U.durumBilgisi.alanlar.cizim.bloklar);
      // The first comparison only shows that the record was left alone. Storing again from the
      // editor shows that loading the blocks and saving them gives the same text.
      U.aktifBloklariSakla();
      const yenidenSaklanan = JSON.stringify(U.durumBilgisi.alanlar.cizim.bloklar);
      const karakter = U.durumBilgisi.alanlar.animasyon.karakterler[0].bloklar;
      // With optional chaining an empty record gives undefined and a readable failed comparison,
      // instead of an exception inside the page.
      return { once, sonra, yenidenSaklanan, animasyonBos, karakterTuru: karakter?.blocks?.blocks?.[0]?.type };
    }, cizimBloklari);
    expect(sonuc.animasyonBos).toBe(0);
    expect(sonuc.sonra).toBe(sonuc.once);
    expect(sonuc.yenidenSaklanan).toBe(sonuc.once);
    expect(JSON.parse(sonuc.once).blocks.blocks.map((b: { id: string }) => b.id)).toEqual(['tekrar', 'yaz']);
    expect(sonuc.karakterTuru).toBe('text_print');
  });

  // The columns are the area, its Run text, its console heading, the parts that must be visible
  // and the parts that must be hidden.
  it.each([
    ['cizim', '▶ Çalıştır', '💬 Konsol', ['cizim-sahnesi', 'konsol'], ['animasyon-sahnesi', 'robot-paneli', 'seri-monitor']],
    ['animasyon', '🚩 Başlat', '💬 Konsol', ['animasyon-sahnesi', 'konsol'], ['cizim-sahnesi', 'robot-paneli', 'seri-monitor']],
    ['robotik', '▶ Kartta çalıştır', '📟 Seri monitör', ['robot-paneli', 'seri-monitor', 'seri-gonder'], ['cizim-sahnesi', 'animasyon-sahnesi', 'konsol']],
  ])('%s shows its own stage, console and Run text', async (alan, calistir, baslik, gorunen, gizli) => {
    const durum = await sayfa.evaluate((a) => {
      (window as any).Uygulama.alanDegistir(a);
      const gizliMi = (id: string) => document.getElementById(id)!.classList.contains('gizli');
      // Plain strings and booleans are collected in one call, since page elements themselves can't
      // be returned from evaluate.
      return {
        calistir: document.getElementById('btn-calistir')!.textContent,
        baslik: document.getElementById('konsol-basligi')!.textContent,
        rozet: document.getElementById('alan-rozeti')!.textContent,
        gizli: Object.fromEntries(['cizim-sahnesi', 'animasyon-sahnesi', 'robot-paneli', 'seri-monitor', 'seri-gonder', 'konsol'].map((id) => [id, gizliMi(id)])),
      };
    }, alan);
    expect(durum.calistir).toBe(calistir);
    expect(durum.baslik).toBe(baslik);
    // The id is passed as the message, so a failure inside the loop says which part it was.
    for (const id of gorunen) expect(durum.gizli[id], id).toBe(false);
    for (const id of gizli) expect(durum.gizli[id], id).toBe(true);
  });

  it('a new robotics project holds the two hat blocks; a loose stack fades and attaching it restores it', async () => {
    const sonuc = await sayfa.evaluate(async () => {
      // Block events reach their listeners a moment later, as after a real drag.
      const olaylar = () => new Promise((r) => setTimeout(r, 50));
      const U = (window as any).Uygulama;
      U.alanDegistir('robotik');
      const ws = U.calismaAlani();
      // With true the blocks are sorted by position, so the expected list also says that the start
      // hat stands above the loop hat.
      const turler = ws.getTopBlocks(true).map((b: any) => b.type);
      // A block made in code has no drawing until initSvg and render are called. It is then moved
      // away from the hats so that it stands as a loose stack.
      const yetim = ws.newBlock('text_print');
      yetim.initSvg();
      yetim.render();
      yetim.moveBy(400, 400);
      await olaylar();
      const soluk = !yetim.isEnabled();
      const basla = ws.getBlocksByType('rb_basla', false)[0];
      // Attaches the stack inside the start hat in code, without a drag. The second wait is needed
      // because the block is enabled again by a listener and not by the connection itself.
      basla.getInput('DO').connection.connect(yetim.previousConnection);
      await olaylar();
      return { turler, soluk, sonra: yetim.isEnabled() };
    });
    expect(sonuc.turler).toEqual(['rb_basla', 'rb_dongu']);
    expect(sonuc.soluk).toBe(true);
    expect(sonuc.sonra).toBe(true);
  });

  it("each area keeps its own console: the drawing's error stays in drawing, its stop message too", async () => {
    const konsol = () => sayfa.evaluate(() => document.getElementById('konsol')!.textContent);
    await sayfa.evaluate(async () => {
      const U = (window as any).Uygulama;
      U.alanaGir('cizim');
      await U.modlar().modDegistir('python', false);
      const g = U.kodEditoru().gorunum;
      // Replaces the whole document, from 0 to its length. The first line prints and the second
      // calls an undefined function, so the console holds both output and an error.
      g.dispatch({ changes: { from: 0, to: g.state.doc.length, insert: 'print("çizimden")\nyok_boyle()\n' } });
      await (window as any).Calistirma.calistir();
    });
    await expect.poll(konsol).toContain('çizimden');
    // Kept for an exact comparison after the animation has run and been stopped.
    const cizimde = await konsol();
    await sayfa.evaluate(() => (window as any).Uygulama.alanaGir('animasyon'));
    await expect.poll(konsol).toBe('');
    // a program left running is stopped, and says so where it ran
    await sayfa.evaluate(async () => {
      const U = (window as any).Uygulama;
      await U.modlar().modDegistir('python', false);
      const g = U.kodEditoru().gorunum;
      g.dispatch({ changes: { from: 0, to: g.state.doc.length, insert: 'from sahne import *\nprint("animasyondan")\nwhile True:\n    bekle(0.01)\n' } });
      // The program loops forever, so waiting for the run would never let evaluate return. The
      // test follows it through the console instead.
      void (window as any).Calistirma.calistir();
    });
    // The longer limit leaves time for the program to start; the usual polling time is one second.
    await expect.poll(konsol, { timeout: 15000 }).toContain('animasyondan');
    // Leaving the area is what stops the running program; nothing presses Stop here.
    await sayfa.evaluate(() => (window as any).Uygulama.alanaGir('cizim'));
    // Equal to the earlier text in full, so neither the animation's output nor its stop message
    // was written to the drawing's console.
    await expect.poll(konsol).toBe(cizimde);
    await sayfa.evaluate(() => (window as any).Uygulama.alanaGir('animasyon'));
    await expect.poll(konsol).toContain('⏹ Animasyon durduruldu.');
    expect(await konsol()).not.toContain('çizimden');
    // The mode is set for the area that is open, so it is put back to blocks once in animation and
    // once in drawing.
    await sayfa.evaluate(async () => {
      const U = (window as any).Uygulama;
      await U.modlar().modDegistir('blok', false);
      U.alanaGir('cizim');
      await U.modlar().modDegistir('blok', false);
    });
  });

  it('raised no page errors', () => {
    // Stands after the area tests so that errors raised during them count too, even those that no
    // single check noticed.
    expect(hatalar).toEqual([]);
  });
});

describe('dictionary drawer', () => {
  it('searching "ileri" shows only matching rows, the colour row always; Escape closes it', async () => {
    await sayfa.evaluate(() => (window as any).Uygulama.alanaGir('cizim'));
    await sayfa.locator('#btn-sozluk').click();
    await sayfa.locator('#sozluk-ara').fill('ileri');
    const satirlar = await sayfa.locator('#sozluk-listesi .sozluk-tr').allTextContents();
    expect(satirlar.length).toBeGreaterThan(0);
    // a word that begins with it, not one that holds it ("içindekileri" in the loop's description)
    const hepsi = await sayfa.evaluate(() =>
      (window as any).TurkcePython.SOZLUK.filter((g: any) =>
        `${g.tr} ${g.py} ${g.ac}`.toLocaleLowerCase('tr-TR').split(/[^\p{L}\p{N}]+/u).some((s: string) => s.startsWith('ileri'))).map((g: any) => g.tr),
    );
    // The expected words are worked out from the page's own dictionary, so new entries don't break
    // the test. Sorting both sides leaves the display order out of it. Lowercasing follows Turkish
    // rules, where a dotted capital İ becomes i, so a word written İleri would match.
    expect(satirlar.sort()).toEqual([...hepsi].sort());
    expect(satirlar).toContain('ileri');
    expect(satirlar).not.toContain('eğer');
    // The colour group has to stay last and visible although none of its words begin with the
    // search text.
    expect(await sayfa.locator('.sozluk-grubu').last().textContent()).toBe('🎨 Renkler (renk komutlarında)');
    expect(await sayfa.locator('.sozluk-renkler').textContent()).toContain('"kırmızı" → "red"');
    await sayfa.keyboard.press('Escape');
    expect(await sayfa.locator('#sozluk-cekmecesi').isHidden()).toBe(true);
  });
});
