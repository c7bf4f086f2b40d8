// Errors that teach, in the real browser and the real runner: the child's words on the child's
// line in the console, the raw text small under the sentence, and a program that fills the memory
// ended with a Turkish sentence while the page lives on.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';
import type { Calistirici as CalistiriciTuru, CalismaSonucu } from '../../app/src/js/motor/calistirici';
import type { TurkcePython as TurkcePythonTuru } from '../../app/src/js/motor/turkce';

/**
 * These are globals of the page, declared only for the type checker. They may be used inside
 * functions given to evaluate; in the test process itself they do not exist.
 */
declare const Calistirici: typeof CalistiriciTuru;
declare const TurkcePython: typeof TurkcePythonTuru;

let sayfa: Page;
let hatalar: string[];

// The program's window runs with live heap figures; so does this browser.
sayfaOturumu(
  async (s, h) => {
    // One page serves all tests of this file, so what a test changes in it stays until beforeEach
    // resets it.
    [sayfa, hatalar] = [s, h];
    await sayfa.evaluate(() => document.body.classList.remove('ana-mod'));
  },
  { argumanlar: ['--enable-precise-memory-info', '--js-flags=--expose-gc'] },
);

beforeEach(async () => {
  await sayfa.evaluate(() => {
    // The program left by the previous test is stopped before the runner is set up again with an
    // empty start and a memory limit of 400e6.
    Calistirici.durdur();
    Calistirici.baslat({ konsol: document.getElementById('konsol'), sahne: document.getElementById('cizim-sahnesi'), bellekSiniri: 400e6 });
  });
  // The array is emptied in place: the page's listener holds this same array, and a new one would
  // never be filled.
  hatalar.length = 0;
});

/** Runs a Turkish program as the Run button does, with or without the child's text beside it. */
async function turkceCalistir(kaynak: string, kaynakla = true): Promise<CalismaSonucu> {
  // Translation and run both happen in the page, and the line shift goes along with the code. With
  // kaynakla false the runner gets no Turkish text and has to build its sentence from the Python
  // side alone.
  return sayfa.evaluate(
    ([k, ile]) => {
      const c = TurkcePython.pythonaCevir(k, 'cizim');
      return Calistirici.calistir(c.kod, c.satirKaydirma, ile ? { kaynak: k, dil: 'turkce' } : {});
    },
    [kaynak, kaynakla] as const,
  );
}

/**
 * Spans are read one by one because their class separates the sentence (hata) from the raw text
 * (hata-ham), which textContent of the whole console would blur.
 */
const konsol = () =>
  sayfa.evaluate(() => Array.from(document.getElementById('konsol')!.querySelectorAll('span')).map((s) => ({ tur: s.className, metin: s.textContent })));

describe('Turkish programs', () => {
  it('quote the child\'s spelling and suggest the command of this area', async () => {
    const sonuc = await turkceCalistir('kurt = Kurt()\nkurt.ileri(50)\nkurt.sağa_dön(90)');
    const mesaj = '"sağa_dön" diye bir komut yok. Yazımını kontrol et. Bunu mu demek istedin: `sağa`?';
    expect(sonuc).toEqual({ tamam: false, hata: { mesaj, satir: 3, ham: "AttributeError: 'Turtle' object has no attribute 'saga_don'" } });
    expect(await konsol()).toEqual([
      { tur: 'hata', metin: `\n🐺 Pofu: ${mesaj} (satır 3)\n` },
      { tur: 'hata-ham', metin: "AttributeError: 'Turtle' object has no attribute 'saga_don'\n" },
    ]);
  });

  it('name the line where a bracket opened, also without the child\'s text', async () => {
    for (const kaynakla of [true, false]) {
      const sonuc = await turkceCalistir('kurt = Kurt()\nkurt.ileri((50)\nkurt.sağa(90)\nyaz("bitti")', kaynakla);
      expect(sonuc).toMatchObject({ tamam: false, hata: { satir: 2, mesaj: '"(" parantezi bu satırda açıldı ama hiç kapanmadı. Sonuna ")" ekle.' } });
    }
  });

  it('advise the Turkish word for an answer of sor()', async () => {
    await sayfa.evaluate(() => {
      const c = TurkcePython.pythonaCevir('kurt = Kurt()\nyaş = sor("Kaç yaşındasın? ")\nyaz(yaş + 1)', 'cizim');
      // The promise is not awaited here, since the program stops at sor() until the test types an
      // answer; waiting inside evaluate would block for good. The result is left on window and
      // picked up later.
      void Calistirici.calistir(c.kod, c.satirKaydirma).then((r) => ((window as any).sonuc = r));
    });
    const alan = sayfa.locator('#konsol input');
    await alan.fill('9');
    await alan.press('Enter');
    await sayfa.waitForFunction(() => (window as any).sonuc !== undefined);
    const sonuc = await sayfa.evaluate(() => (window as any).sonuc as CalismaSonucu);
    expect(sonuc).toMatchObject({ tamam: false, hata: { satir: 3, mesaj: '`sor(...)` cevabı yazı olarak verir. Sayı gibi kullanmak için sayıya çevir: `tamsayı(sor(...))`.' } });
  });
});

describe('Python programs on the stage', () => {
  it('a command with one value too many shows its right form', async () => {
    const sonuc = await sayfa.evaluate(() => Calistirici.calistir('import turtle\nt = turtle.Turtle()\nt.forward(10, 20)'));
    expect(sonuc).toMatchObject({ tamam: false, hata: { satir: 3, mesaj: '"forward" komutu şöyle yazılır: `t.forward(distance)`.' } });
  });
});

describe('the memory guard', () => {
  it('ends a program whose list grows without end, and the page goes on', async () => {
    // Each round adds a new list of 100 items, so the heap grows until the limit is reached. The
    // loop has no end of its own: the call returns only if the guard stops it.
    const sonuc = await sayfa.evaluate(() => Calistirici.calistir('liste = []\nwhile True:\n    liste.append([0] * 100)'));
    expect(sonuc).toMatchObject({
      tamam: false,
      hata: { satir: 3, mesaj: 'Program belleği doldurdu: bir liste ya da yazı durmadan büyüyor. Sonsuz bir döngü olabilir mi?' },
    });
    const sonra = await sayfa.evaluate(async () => {
      const sonuc = await Calistirici.calistir('print("yine buradayım")');
      // Garbage that is not yet collected would count as used memory, so a collection is forced
      // before the reading. gc exists only because of the flag given when the browser was started.
      (globalThis as unknown as { gc(): void }).gc();
      return { sonuc, konsol: document.getElementById('konsol')!.textContent, yigin: (performance as any).memory.usedJSHeapSize as number };
    });
    expect(sonra.sonuc).toEqual({ tamam: true });
    expect(sonra.konsol).toContain('yine buradayım');
    // what the program built is gone with it
    expect(sonra.yigin).toBeLessThan(200e6);
    expect(hatalar).toEqual([]);
  });
});

describe('the child\'s line', () => {
  // Each program fails on the unknown name yok, and the number is its line in the Turkish text,
  // counted from 1 with comments and empty lines included: in the second row the empty line is 5
  // and the failing condition is 6.
  it.each([
    ['a değilse / eğer pair over two lines', 'x = 1\neğer x > 5:\n    geç\ndeğilse\neğer x > 0:\n    yaz(yok)\n', 6],
    ['with a comment and an empty line between them', 'x = 1\neğer x > 5:\n    geç\ndeğilse  # yoksa\n\neğer yok > 0:\n    geç\n', 6],
    ['after the Kurt header and a repeat line', 'kurt = Kurt()\ntekrarla 2 kez:  # iki\n    kurt.ileri(5)\nyaz(yok)\n', 4],
  ])('is the one reported: %s', async (_ad, kaynak, satir) => {
    const sonuc = await turkceCalistir(kaynak);
    expect(sonuc.tamam).toBe(false);
    // The in check narrows the result type. Without an error the expression is false, which equals
    // no line number, so the test fails instead of throwing.
    expect('hata' in sonuc && sonuc.hata.satir).toBe(satir);
  });
});
