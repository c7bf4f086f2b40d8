// The scene module in the real browser on the whole workspace: handlers side by side, messages,
// glides, colours, sounds, Stop with a sleeping handler, failing handlers, and Turkish mode.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';
import type { Calistirici as CalistiriciTuru, CalismaSonucu } from '../../app/src/js/motor/calistirici';
import type { SahneMotoru as SahneMotoruTuru } from '../../app/src/js/motor/sahne-motoru';
import type { SesMotoru as SesMotoruTuru } from '../../app/src/js/motor/sesler';
import { setTimeout as bekle } from 'node:timers/promises';

/**
 * Ambient declarations for globals that exist in the page, not in Node. They can be used just
 * inside functions passed to sayfa.evaluate. Those functions run in the browser and can't see this
 * module's variables, so values must go in as arguments.
 */
declare const Calistirici: typeof CalistiriciTuru;
declare const SahneMotoru: typeof SahneMotoruTuru;
declare const SesMotoru: typeof SesMotoruTuru;
declare const Uygulama: any;
declare const Calistirma: { calistir(): Promise<CalismaSonucu | null> };

/**
 * A plain copy of a character at one moment. It does not follow later moves, so tests read the
 * characters again for each check.
 */
interface Karakter {
  id: number;
  x: unknown;
  y: unknown;
  yon: unknown;
  balon: unknown;
}

/**
 * Both are filled by the session callback below. hatalar is emptied in place between tests, so it
 * stays the same array that sayfaOturumu handed over.
 */
let sayfa: Page;
let hatalar: string[];

/**
 * The exact status text of a live run. The start helpers poll for equality with it, so a change of
 * wording in the page would make them time out.
 */
const AKIYOR = '🚩 Animasyon çalışıyor — bitirmek için ⏹ Durdur';

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  // The three globals must exist before the next evaluate, which uses Uygulama at once.
  await sayfa.waitForFunction(() => 'Uygulama' in window && 'Calistirma' in window && 'SahnePython' in window);
  await sayfa.evaluate(() => {
    Uygulama.alanaGir('animasyon');
    const w = window as any;
    // what the program asked of the sound engine, wrapped on the engine object the module calls
    w.sesler = [] as string[];
    // The original is called later as a bare function, so it gets no `this`. Its return value is
    // passed on, so a caller that waits for the sound still gets what it would have had.
    const cal = SesMotoru.cal;
    (SesMotoru as any).cal = (ad: unknown) => {
      w.sesler.push(String(ad));
      return cal(ad);
    };
  });
});

beforeEach(async () => {
  await sayfa.evaluate(() => {
    const w = window as any;
    // Stop comes first, so a run left over from a failed test is ended before the shared results
    // are cleared.
    Calistirici.durdur();
    w.sonuc = undefined;
    w.sesler.length = 0;
  });
  hatalar.length = 0;
});

/** Starts an animation run without waiting for it; its result lands in window.sonuc. */
async function baslat(kod: string, akiyorBekle = true): Promise<void> {
  // The callback has a block body and returns nothing, so evaluate comes back while the run is
  // still going. Returning the promise would hold the test until the run ended.
  await sayfa.evaluate((k) => {
    const w = window as any;
    w.sonuc = undefined;
    void Calistirici.calistir(k, 0, { animasyon: true }).then((r) => (w.sonuc = r));
  }, kod);
  // Pass false for a program whose handler fails right at the start, because its status may leave
  // the running text before a poll sees it.
  if (akiyorBekle) await expect.poll(durum).toBe(AKIYOR);
}

/** Writes the program into the code editor in a text mode and presses Run as the child would. */
async function alandanBaslat(mod: 'python' | 'turkce', kod: string): Promise<void> {
  await sayfa.evaluate(
    async ([m, k]) => {
      const w = window as any;
      // The mode change is awaited before the editor is fetched, so the text goes into the editor
      // as it stands after the switch. Replacing from 0 to the document's length drops whatever
      // was there.
      await Uygulama.modlar().modDegistir(m, false);
      const ed = Uygulama.kodEditoru();
      ed.gorunum.dispatch({ changes: { from: 0, to: ed.gorunum.state.doc.length, insert: k } });
      w.sonuc = undefined;
      // This result may also be null. durdur() compares with undefined, so null counts as a
      // finished run.
      void Calistirma.calistir().then((r) => (w.sonuc = r));
    },
    [mod, kod] as const,
  );
  await expect.poll(durum).toBe(AKIYOR);
}

/**
 * Needs a run begun by one of the start helpers, as they set window.sonuc. Without one, sonuc
 * stays undefined and the wait below times out.
 */
async function durdur(): Promise<CalismaSonucu> {
  await sayfa.evaluate(() => Calistirici.durdur());
  await sayfa.waitForFunction(() => (window as any).sonuc !== undefined);
  return sayfa.evaluate(() => (window as any).sonuc);
}

const durum = (): Promise<string> => sayfa.evaluate(() => document.getElementById('durum')?.textContent ?? '');
/**
 * Takes in the text of the spans that satirlar() picks out as well. Exact comparisons are
 * therefore made before an error or the Stop line is added.
 */
const konsolMetni = (): Promise<string> => sayfa.evaluate(() => document.getElementById('konsol')!.textContent ?? '');
/**
 * The class selector matches whole class names, so "hata" does not pick up spans that carry just
 * "hata-ham".
 */
const satirlar = (tur: string): Promise<string[]> =>
  sayfa.evaluate((t) => Array.from(document.querySelectorAll(`#konsol span.${t}`)).map((s) => s.textContent ?? ''), tur);
const karakterler = (): Promise<Karakter[]> =>
  sayfa.evaluate(() => SahneMotoru.karakterler.map((k) => ({ id: k.id, x: k.x, y: k.y, yon: k.yon, balon: k.balon })));

describe('handlers side by side', () => {
  it('a loop that moves a character takes one pass per frame, and the scene keeps drawing', async () => {
    await baslat('from sahne import *\nk = Karakter("Pofu", -200, 0)\n\n@bayrak_tiklaninca\ndef kos():\n    while True:\n        k.x_degistir(1)\n');
    await bekle(200);
    // Counts intervals between frames, not callbacks. The first callback stores x0 and makes kare
    // 1, the 30th makes it 30 and asks for one more, and the 31st makes it 31 and resolves with
    // 30. The two x readings are thus 30 frames apart.
    const { adim, kare } = await sayfa.evaluate(
      () =>
        new Promise<{ adim: number; kare: number }>((coz) => {
          let kare = 0;
          let x0 = 0;
          const say = () => {
            if (kare === 0) x0 = SahneMotoru.karakterler[0].x as number;
            if (++kare <= 30) requestAnimationFrame(say);
            else coz({ adim: (SahneMotoru.karakterler[0].x as number) - x0, kare: kare - 1 });
          };
          requestAnimationFrame(say);
        }),
    );
    expect(kare).toBe(30);
    // A busy machine may miss a pass now and then; running free would give hundreds.
    expect(adim).toBeGreaterThanOrEqual(15);
    // One pass per frame moves x by 1, so about 30 is expected. The bound leaves three passes of
    // slack.
    expect(adim).toBeLessThanOrEqual(33);
    await durdur();
  });

  // The first handler loops without any bekle, so the second can finish its five sleeps just if
  // the busy loop is interrupted. Printing n > 0 shows that the busy one got turns too.
  it('a busy handler still gives the others their turns', async () => {
    await baslat(
      [
        'from sahne import *',
        'k = Karakter("Pofu", -200, 0)',
        'n = 0',
        '@bayrak_tiklaninca',
        'def say():',
        '    global n',
        '    while True:',
        '        n += 1',
        '@bayrak_tiklaninca',
        'def kos():',
        '    for i in range(5):',
        '        k.x_degistir(10)',
        '        bekle(0.05)',
        '    print("koştum", n > 0)',
      ].join('\n'),
    );
    await expect.poll(konsolMetni, { timeout: 5000 }).toContain('koştum True');
    // Five steps of 10 from -200 give -150, so no step was lost or doubled.
    expect((await karakterler())[0].x).toBe(-150);
    await durdur();
  });

  // The message is sent as "kuş konuşsun" but received as "Kuş Konuşsun" and "kus_konussun", so
  // matching must ignore capitals, Turkish letters, and space against underscore.
  it('two characters exchange messages; a sender that waits goes on after every receiver', async () => {
    await baslat(
      [
        'from sahne import *',
        'kurt = Karakter("Pofu", -100, 0)',
        'kus = Karakter("Kuş", 100, 0)',
        '',
        '@bayrak_tiklaninca',
        'def basla():',
        '    kurt.soyle("Merhaba kuş!", 0.2)',
        '    mesaj_gonder_bekle("kuş konuşsun")',
        '    print("kurt: sıra bende")',
        '    kurt.soyle("Uçalım mı?")',
        '    mesaj_gonder("uç")',
        '    print("kurt: gönderdim")',
        '',
        '@mesaj_alininca("Kuş Konuşsun")',
        'def konus():',
        '    kus.soyle("Merhaba kurt!", 0.3)',
        '    print("kuş: konuştum")',
        '',
        '@mesaj_alininca("kus_konussun")',
        'def bak():',
        '    kus.yon(180)',
        '    bekle(0.1)',
        '    print("kuş: baktım")',
        '',
        '@mesaj_alininca("uç")',
        'def uc():',
        '    print("kuş: uçuyorum")',
        '    kus.suzul(0.2, 100, 150)',
        '    print("kuş: vardım")',
      ].join('\n'),
    );
    await expect.poll(konsolMetni, { timeout: 5000 }).toContain('kuş: vardım');
    // The order carries the test. bak sleeps 0.1 s and konus shows its balloon for 0.3 s, so bak
    // prints first, and the waiting sender goes on after both. The plain mesaj_gonder returns
    // before its receiver starts, so "gönderdim" precedes "uçuyorum".
    expect(await konsolMetni()).toBe('kuş: baktım\nkuş: konuştum\nkurt: sıra bende\nkurt: gönderdim\nkuş: uçuyorum\nkuş: vardım\n');
    // A balloon given no time stays, so kurt keeps its last one. The bird's timed balloon has gone
    // and left null.
    expect(await karakterler()).toEqual([
      { id: 1, x: -100, y: 0, yon: 0, balon: { metin: 'Uçalım mı?', tur: 'soyle' } },
      { id: 2, x: 100, y: 150, yon: 180, balon: null },
    ]);
    expect(await durdur()).toEqual({ tamam: false, durduruldu: true });
    expect((await satirlar('bilgi')).at(-1)).toBe('\n⏹ Animasyon durduruldu.\n');
  });

  // Each ping sends a pong and each pong a ping, without end. If a send ran its receiver inside
  // the sender's own call, the nesting would grow with every message. Passing 1000 rounds shows
  // that it doesn't.
  it('two handlers that answer each other at once run on without filling the stack', async () => {
    await baslat(
      [
        'from sahne import *',
        'n = 0',
        '@mesaj_alininca("ping")',
        'def ping():',
        '    global n',
        '    n += 1',
        '    mesaj_gonder("pong")',
        '@mesaj_alininca("pong")',
        'def pong():',
        '    mesaj_gonder("ping")',
        '@bayrak_tiklaninca',
        'def basla():',
        '    mesaj_gonder("ping")',
        // a count, not a time: a busy machine takes longer, the stack must hold either way
        '    while n <= 1000:',
        '        bekle(0.05)',
        '    print(n > 1000)',
      ].join('\n'),
    );
    await expect.poll(konsolMetni, { timeout: 30000 }).toBe('True\n');
    expect(await satirlar('hata')).toEqual([]);
    await durdur();
  });

  // The first sound must hold its handler for at least 1.1 s. During the second, the message sent
  // just before wakes sustur after 0.3 s, and stopping the sounds must release the waiting handler
  // before 1.2 s.
  it('ses_cal_bekle waits until the sound ends, or until the sounds are stopped', async () => {
    await baslat(
      [
        'from sahne import *',
        '@bayrak_tiklaninca',
        'def cal():',
        '    t = time.time()',
        '    ses_cal_bekle("zil")',
        '    print("zil", time.time() - t >= 1.1)',
        '    mesaj_gonder("sustur")',
        '    t = time.time()',
        '    ses_cal_bekle("uluma")',
        '    print("uluma", time.time() - t < 1.2)',
        '@mesaj_alininca("sustur")',
        'def sustur():',
        '    bekle(0.3)',
        '    sesleri_durdur()',
      ].join('\n'),
    );
    await expect.poll(konsolMetni, { timeout: 5000 }).toBe('zil True\nuluma True\n');
    expect(await sayfa.evaluate(() => (window as any).sesler)).toEqual(['zil', 'uluma']);
    await durdur();
  });
});

describe('Stop', () => {
  // Each old handler is 0.4 s from its next action when Stop comes. The third has passed a waiting
  // send that has no receiver, and would next send "yeni", a message the new run listens for.
  it('a handler asleep at Stop never touches the next run: no move, backdrop, colour, balloon or sound', async () => {
    await baslat(
      [
        'from sahne import *',
        'k = Karakter("Pofu", 0, 0)',
        '@bayrak_tiklaninca',
        'def uyu():',
        '    bekle(0.4)',
        '    k.git(200, 100)',
        '    dekor("uzay")',
        '    arka_plan_rengi("mavi")',
        '    ses_cal("bip")',
        '    print("uyandım")',
        '@bayrak_tiklaninca',
        'def konus():',
        '    k.soyle("eski", 0.4)',
        '    print("sustum")',
        '@bayrak_tiklaninca',
        'def gonder():',
        '    mesaj_gonder_bekle("hiç kimse yok")',
        '    bekle(0.4)',
        '    mesaj_gonder("yeni")',
      ].join('\n'),
    );
    expect(await durdur()).toEqual({ tamam: false, durduruldu: true });
    // the new run's character has the same id as the old one
    await baslat(
      'from sahne import *\nyeni = Karakter("Pofu", -50, -50)\nyeni.soyle("yeni")\n@mesaj_alininca("yeni")\ndef al():\n    yeni.gizle()\n',
    );
    // Twice the 0.4 s sleep, so every old handler would have woken by now if it were still alive.
    await bekle(800);
    expect(await karakterler()).toEqual([{ id: 1, x: -50, y: -50, yon: 0, balon: { metin: 'yeni', tur: 'soyle' } }]);
    // A visible character means that the old run's "yeni" never arrived, as the new handler for it
    // hides the character.
    expect(await sayfa.evaluate(() => [SahneMotoru.dekorAdi, SahneMotoru.arkaRenk, SahneMotoru.karakterler[0].gorunur])).toEqual([
      'çayır',
      null,
      true,
    ]);
    expect(await sayfa.evaluate(() => (window as any).sesler)).toEqual([]);
    expect(await konsolMetni()).toBe('');
    // Shows that the quiet above is not just the result of the new run having ended.
    expect(await sayfa.evaluate(() => Calistirici.calisiyorMu())).toBe(true);
    await durdur();
  });

  // Both handlers sleep in a loop. One catches the exception and prints its text, and the other
  // lets it through, which must leave no error in the console.
  it('a new installation ends the older bridge with SystemExit("durduruldu"), quietly', async () => {
    await baslat(
      [
        'from sahne import *',
        'k = Karakter("Pofu", 0, 0)',
        '@bayrak_tiklaninca',
        'def yakala():',
        '    try:',
        '        while True:',
        '            bekle(0.02)',
        '            k.x_degistir(1)',
        '    except SystemExit as e:',
        '        print("bitti:", e)',
        '@bayrak_tiklaninca',
        'def sessiz():',
        '    while True:',
        '        bekle(0.02)',
        '        k.y_degistir(1)',
      ].join('\n'),
    );
    // Waits until the loops are really moving the character, so the new installation meets
    // handlers in the middle of their work.
    await expect.poll(async () => (await karakterler())[0].x).toBeGreaterThan(2);
    const nesil = await sayfa.evaluate(() => {
      const S = (window as any).SahnePython;
      S.kur();
      return S.nesil();
    });
    await expect.poll(konsolMetni).toBe('bitti: durduruldu\n');
    // Taken after the catching handler has printed its end. The 200 ms that follow are ten sleeps
    // of 0.02 s, enough for a surviving loop to show a move.
    const once = await karakterler();
    await bekle(200);
    expect(await karakterler()).toEqual(once);
    expect(await satirlar('hata')).toEqual([]);
    expect(await sayfa.evaluate(() => Calistirici.calisiyorMu())).toBe(true);
    // The number read right after kur() still holds, so ending the old handlers did not set off
    // another installation.
    expect(await sayfa.evaluate(() => (window as any).SahnePython.nesil())).toBe(nesil);
    await durdur();
  });
});

describe('the scene operations', () => {
  it('suzul(0, 10, 10) jumps in one step; a glide of 0.5 s takes 15 steps and lands on its target', async () => {
    await sayfa.evaluate(() => {
      const w = window as any;
      const I = SahneMotoru.islemler as any;
      w.asilAyarla = I.ayarla;
      w.xler = [];
      // Records writes to x and passes each one through, so the scene still moves. The wrapper
      // sits on the page's shared object and has to be removed afterwards.
      I.ayarla = (id: unknown, oz: unknown, d: unknown) => {
        if (oz === 'x') w.xler.push(d);
        return w.asilAyarla(id, oz, d);
      };
    });
    try {
      await baslat(
        'from sahne import *\nk = Karakter("Pofu", 0, 0)\nk.suzul(0, 10, 10)\nprint(k.x_konumu(), k.y_konumu())\nk.suzul(0.5, -20, 40)\nprint(k.x_konumu(), k.y_konumu())\n',
      );
      // Read without polling, so it relies on the running status appearing after the top-level
      // code, glides included, has finished.
      expect(await konsolMetni()).toBe('10 10\n-20 40\n');
      const xler = await sayfa.evaluate(() => (window as any).xler as number[]);
      // One write for the jump plus 15 for the glide. Going from 10 to -20 in 15 steps is -2 each,
      // so the glide's first value is 8 and its last is exactly -20.
      expect(xler).toHaveLength(16);
      expect(xler[0]).toBe(10);
      expect(xler[1]).toBe(8);
      expect(xler.at(-1)).toBe(-20);
    } finally {
      // In a finally block, so a failed check does not leave the recorder in place for later
      // tests.
      await sayfa.evaluate(() => ((SahneMotoru.islemler as any).ayarla = (window as any).asilAyarla));
    }
    await durdur();
  });

  it.each([
    ['kırmızı', [255, 0, 0]],
    ['Açık Mavi', [173, 216, 230]],
    ['#12ab34', [0x12, 0xab, 0x34]],
  ])('arka_plan_rengi("%s") paints %j', async (renk, rgb) => {
    await baslat(`from sahne import *\narka_plan_rengi("${renk}")\n`);
    // Draws a frame at once, so the pixel does not depend on when the next one is due.
    // getImageData returns red, green, blue and alpha, and slice drops the alpha.
    const piksel = await sayfa.evaluate(() => {
      SahneMotoru.kareCiz();
      return Array.from(SahneMotoru.tuval!.getContext('2d')!.getImageData(3, 3, 1, 1).data.slice(0, 3));
    });
    expect(piksel).toEqual(rgb);
    await durdur();
  });
});

describe('failures', () => {
  it('a key handler that fails shows the Turkish error once, the run goes on, and Stop returns it', async () => {
    await alandanBaslat(
      'python',
      [
        'from sahne import *',
        'k = Karakter("Pofu", 0, 0)',
        '@tusa_basilinca("sağ")',
        'def sag():',
        '    k.x_degistir(10)',
        '    print(1 / 0)',
        '@tusa_basilinca("boşluk")',
        'def zipla():',
        '    k.y_degistir(5)',
      ].join('\n'),
    );
    // The failing key is pressed twice and the other one last, so y reaching 5 shows that the run
    // still takes events after two failures.
    for (const tus of ['ArrowRight', 'ArrowRight', 'Space']) await sayfa.keyboard.press(tus);
    await expect.poll(async () => (await karakterler())[0]?.y).toBe(5);
    // The handler moves before it divides by zero, so both presses count: 2 × 10 = 20. The error
    // below is nevertheless listed once.
    expect((await karakterler())[0].x).toBe(20);
    expect(await satirlar('hata')).toEqual(['\n🐺 Pofu: Bir sayıyı sıfıra bölemezsin! (satır 6)\n']);
    expect(await durum()).toBe('❌ Hata — satır 6');
    expect(await sayfa.evaluate(() => Calistirici.calisiyorMu())).toBe(true);
    // After a failure Stop hands back the stored error instead of durduruldu, and the check below
    // confirms that no "stopped" line is written either.
    expect(await durdur()).toMatchObject({ tamam: false, hata: { mesaj: 'Bir sayıyı sıfıra bölemezsin!', satir: 6 } });
    expect(await satirlar('bilgi')).toEqual([]);
  });

  it('a handler defined with a parameter fails with the argument-count sentence when its event fires', async () => {
    // basla fails as soon as the flag event fires at the start, hence the false: the running
    // status may never be seen.
    await baslat('from sahne import *\n@bayrak_tiklaninca\ndef basla(kim):\n    print(kim)\n@bayrak_tiklaninca\ndef diger():\n    print("diğeri çalıştı")\n', false);
    await expect.poll(() => satirlar('hata')).toHaveLength(1);
    expect((await satirlar('hata'))[0]).toMatch(/^\n🐺 Pofu: "basla" fonksiyonu 1 değer alıyor: `basla\(kim\)`\./);
    // The raw Python error goes into a span of its own class, beside the translated sentence.
    expect((await satirlar('hata-ham'))[0]).toContain('TypeError');
    expect(await konsolMetni()).toContain('diğeri çalıştı');
    expect(await durdur()).toMatchObject({ tamam: false, hata: { mesaj: '"basla" fonksiyonu 1 değer alıyor: `basla(kim)`.' } });
  });
});

describe('Turkish mode', () => {
  // The program has no import line, and the error must still count lines as the child typed them:
  // yaz(olmayan) is the 13th, comment and blank lines included.
  it('runs with bayrak_tıklanınca and söyle, and a failing handler names the child’s own line', async () => {
    await alandanBaslat(
      'turkce',
      [
        '# Türkçe animasyon',
        'kurt = Karakter("Pofu", 0, 0)',
        'arka_plan_rengi("açık yeşil")',
        '',
        '@bayrak_tıklanınca',
        'tanımla başla():',
        '    kurt.söyle("Merhaba!")',
        '    yaz("bayrak")',
        '',
        '@tuşa_basılınca("sağ")',
        'tanımla sağ():',
        '    kurt.x_değiştir(10)',
        '    yaz(olmayan)',
      ].join('\n'),
    );
    await expect.poll(konsolMetni).toBe('bayrak\n');
    expect((await karakterler())[0].balon).toEqual({ metin: 'Merhaba!', tur: 'soyle' });
    // The Turkish name is stored as its CSS colour name.
    expect(await sayfa.evaluate(() => SahneMotoru.arkaRenk)).toBe('lightgreen');
    await sayfa.keyboard.press('ArrowRight');
    await expect.poll(() => satirlar('hata')).toEqual([
      '\n🐺 Pofu: "olmayan" adında bir şey bulamadım. Yazımını kontrol et ya da önce bir değer ver. (satır 13)\n',
    ]);
    expect((await karakterler())[0].x).toBe(10);
    expect(await durdur()).toMatchObject({ tamam: false, hata: { satir: 13 } });

    // A second program without a failure. Starting it clears sonuc, so Stop returns this run's
    // result and not the earlier error, and the single info line shows that the console starts
    // afresh.
    await alandanBaslat('turkce', '@bayrak_tıklanınca\ntanımla başla():\n    iken doğru:\n        bekle(0.05)\n');
    expect(await durdur()).toEqual({ tamam: false, durduruldu: true });
    expect(await satirlar('bilgi')).toEqual(['\n⏹ Animasyon durduruldu.\n']);
    // The child's own mistake belongs in the console. It must not also turn up in the session's
    // error list, which was emptied before this test.
    expect(hatalar).toEqual([]);
  });
});
