// The cast in the real program: a second character and its scripts, Run and a key, a drag on the
// idle scene, a deletion, then saving, quitting and opening the project again, and an autosave
// that outlives a killed program.
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { geciciKlasor, testBaslaticisi, testOturumu } from '../yardimci/program';
import { sayi } from '../fixtures/bloklar';

/**
 * One launcher serves all three program starts of the test. What passes from one start to the next
 * is the folder, not a running program.
 */
const baslat = testBaslaticisi();

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAF0lEQVR4nGP4z8DwnxjGqIBRAaMChgIAk9f/AU0a+CUAAAAASUVORK5CYII=';

/**
 * What the separate starts of the program have in common. Reusing the same folder is what lets a
 * later start find the recent project and the autosave of an earlier one.
 */
interface Oturum {
  tmp: string;
  /**
   * Path of the JSON list of dialog answers. The dialogs that were really shown are read back from
   * the same path with .kayit added.
   */
  cevaplar: string;
}

function oturum(): Oturum {
  const tmp = geciciKlasor('lumo-oyuncular-');
  return { tmp, cevaplar: join(tmp, 'cevaplar.json') };
}

/**
 * Starts the program once, runs the script in its page after the shared helpers of ORTAK, and
 * returns the page's log. Each console.log of a script becomes one entry, so the assertions
 * address the entries by position and a new log line in a script shifts the ones after it.
 */
async function testCalistir(o: Oturum, betik: string, cevaplar: unknown[] = []): Promise<string[]> {
  // Written afresh before every start, so answers left from the previous start can't be used.
  // Without a third argument the list is empty, which suits scripts that open no dialog.
  writeFileSync(o.cevaplar, JSON.stringify(cevaplar));
  return (await testOturumu(baslat, { klasor: o.tmp, govde: `${ORTAK} ${betik}`, sure: 90000, ortam: { LUMO_DIYALOG_BETIGI: o.cevaplar } })).sayfaGunlugu();
}

// What every run shares: short names and the cast as it stands.
const ORTAK = `const U = window.Uygulama, O = window.Oyuncular, S = window.SahneMotoru, K = U.kayit();
  const kayit = () => U.durumBilgisi.alanlar.animasyon;
  const kadro = () => { const k = JSON.parse(JSON.stringify(kayit())); return JSON.stringify({ dekor: k.dekor, karakterler: k.karakterler, ozelSetler: k.ozelSetler, ozelDekorlar: k.ozelDekorlar, ozelSesler: k.ozelSesler, ekKostumler: k.ekKostumler }); };
  const yerler = () => S.karakterler.map((c) => Math.round(c.x) + ',' + Math.round(c.y)).join(' ');
  const tikla = (secici) => document.querySelector(secici).click();`;

/** A green flag that sends the character to (x, y) and a right-arrow script that takes 30 steps. */
const betik = (x: number, y: number) => ({
  blocks: {
    languageVersion: 0,
    blocks: [
      { type: 'an_bayrak', x: 20, y: 20, inputs: { DO: { block: { type: 'an_git', inputs: { X: sayi(x), Y: sayi(y) } } } } },
      { type: 'an_tus', x: 20, y: 180, fields: { TUS: 'sağ' }, inputs: { DO: { block: { type: 'an_adim', inputs: { N: sayi(30) } } } } },
    ],
  },
});

describe('the cast in the real program', () => {
  it('two characters run their scripts and answer a key; a drag, a deletion; saved and opened again as it was', async () => {
    const o = oturum();
    const yol = join(o.tmp, 'iki kurt.kodp');
    // The script logs nine lines, taken apart below. The flag sends the two characters to x = -80
    // and 80, and one right arrow adds 30 to each, giving -50 and 110. For the drag, ekran turns
    // scene units into screen pixels: the scene is 480 wide with its origin in the middle and y
    // upwards, hence x + 240 and 180 - y. Line breaks meant for the page's strings are written
    // with a doubled backslash, because this template would otherwise consume them. The three
    // answers are used in the order of the dialogs: the sound refusal, the deletion, the save
    // path.
    const cikti = await testCalistir(
      o,
      `U.alanaGir('animasyon');
      await olunca(() => S.tuval);
      tikla('[data-is="karakter"]');
      await olunca(() => document.querySelector('.kp-hazir-karti[data-set="Pofu"]'));
      tikla('.kp-hazir-karti[data-set="Pofu"]');
      console.log('kartlar', [...document.querySelectorAll('.oyuncu-karti')].map((k) => k.dataset.degisken).join(','));
      // the selected one is the new kurt2; then kurt's card is clicked
      U.bloklariYukle(${JSON.stringify(betik(80, 20))});
      tikla('.oyuncu-karti[data-degisken="kurt"]');
      U.bloklariYukle(${JSON.stringify(betik(-80, 20))});
      U.aktifBloklariSakla();

      tikla('#btn-calistir');
      await olunca(() => yerler() === '-80,20 80,20');
      console.log('bayrak', yerler());
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
      window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowRight', bubbles: true }));
      await olunca(() => yerler() === '-50,20 110,20');
      console.log('tus', yerler());
      tikla('#btn-durdur');

      // idle again: the preview shows the start places; kurt2 is dragged 40 scene units right and 20 up
      const k2 = { ...kayit().karakterler[1] };
      await olunca(() => !S.calisiyorMu() && yerler() === '0,-40 ' + k2.x + ',' + k2.y);
      const r = S.tuval.getBoundingClientRect(), o = r.width / 480;
      const ekran = (x, y) => ({ clientX: r.left + (x + 240) * o, clientY: r.top + (180 - y) * o, pointerId: 1, bubbles: true });
      S.tuval.dispatchEvent(new PointerEvent('pointerdown', ekran(k2.x, k2.y)));
      S.tuval.dispatchEvent(new PointerEvent('pointermove', ekran(k2.x + 20, k2.y + 10)));
      S.tuval.dispatchEvent(new PointerEvent('pointermove', ekran(k2.x + 40, k2.y + 20)));
      window.dispatchEvent(new PointerEvent('pointerup', ekran(k2.x + 40, k2.y + 20)));
      const yeni = kayit().karakterler[1];
      console.log('surukle', yeni.x - k2.x, yeni.y - k2.y, document.getElementById('durum').textContent === '📍 kurt2: x = ' + yeni.x + ', y = ' + yeni.y);
      const satir = 'kurt2 = Karakter("Pofu", ' + yeni.x + ', ' + yeni.y + ')';
      U.modlar().onizlemeDiliSec('python');
      console.log('python', kayit().kod.python.includes('\\n' + satir + '\\n'), document.getElementById('onizleme-kodu').textContent.includes('\\n' + satir + '\\n'));

      // a third character, from a picture, with a start costume and a sound; then deleted
      O.karakterEkle({ ad: 'Kedi', kostumler: [{ ad: 'kostüm1', url: '${PNG}' }, { ad: 'kostüm2', url: '${PNG}' }] });
      O.baslangicKostumuSec('kostüm2');
      console.log('kedi', kayit().kod.python.includes('\\nkedi = Karakter("Kedi", '));
      const ses = new DataTransfer();
      ses.items.add(new File([new Uint8Array(2 * 1024 * 1024)], 'uzun.wav'));
      const girdi = document.querySelector('#oyuncu-cubugu input[type=file]');
      girdi.files = ses.files;
      girdi.dispatchEvent(new Event('change'));
      await bekle(300);
      document.querySelector('.oyuncu-karti[data-degisken="kedi"] .oyuncu-sil').click();
      await olunca(() => kayit().karakterler.length === 2);
      console.log('silindi', kayit().kod.python.includes('kedi'), kayit().kod.turkce.includes('kedi'), JSON.stringify(kayit().ozelSetler));
      tikla('.oyuncu-karti[data-degisken="kurt2"]');
      O.baslangicKostumuSec('el salla');

      console.log('kaydet', await K.kaydet(false), K.degistiMi('animasyon'));
      console.log('kadro', kadro());`,
      [0, 0, yol],
    );
    // The last of these shows that deleting kedi removed its line from both texts and its picture
    // set from the project.
    expect(cikti.slice(0, 7)).toEqual([
      'kartlar kurt,kurt2',
      'bayrak -80,20 80,20',
      'tus -50,20 110,20',
      'surukle 40 20 true',
      'python true true',
      'kedi true',
      'silindi false false {}',
    ]);
    // The save succeeded, and right after it the project no longer counts as changed.
    expect(cikti[7]).toBe('kaydet true false');
    // Kept as text and not parsed, so that the comparison after reopening also catches a changed
    // order of keys or characters.
    const kaydedilen = cikti[8].slice('kadro '.length);
    const dosya = JSON.parse(readFileSync(yol, 'utf8'));
    expect(dosya.veri.karakterler.map((k: { degisken: string }) => k.degisken)).toEqual(['kurt', 'kurt2']);
    // One JSON object per line, in the order the dialogs were shown.
    const diyaloglar = readFileSync(o.cevaplar + '.kayit', 'utf8').trim().split('\n').map((s) => JSON.parse(s));
    // Message boxes are told by their text and the others, such as the save dialog, by their kind.
    // The exact list also proves that no further dialog appeared.
    expect(diyaloglar.map((d) => d.ayrinti?.mesaj ?? d.tur)).toEqual([
      'Bu ses dosyası çok büyük (en fazla 1,5 MB). Daha kısa bir ses seç.',
      '"kedi" ve blokları silinsin mi?',
      'kaydet',
    ]);

    // Opened again from the recent list: the same cast, the same blocks, nothing changed.
    const ikinci = await testCalistir(
      o,
      `tikla('.son-proje');
      await olunca(() => !document.body.classList.contains('ana-mod'));
      await olunca(() => S.karakterler.length === 2);
      console.log('kadro', kadro());
      console.log('kartlar', [...document.querySelectorAll('.oyuncu-karti')].map((k) => k.dataset.degisken + (k.classList.contains('secili') ? '*' : '')).join(','));
      console.log('degisti', K.degistiMi('animasyon'), U.calismaAlani().getAllBlocks(false).length);
      console.log('sahne', yerler(), S.karakterler[1].kostumler[S.karakterler[1].kostumNo].ad);
      // a change, then the program dies: the autosave keeps it
      O.suruklendi(0, -111, 22);
      await bekle(800);
      console.log('oto', K.otomatikVar('animasyon'), kadro());`,
    );
    expect(ikinci[0]).toBe(`kadro ${kaydedilen}`);
    // The star marks the selected card: kurt2 was selected when the project was saved and is
    // selected again. Its 7 blocks are the flag, the go-to with two numbers, the key, and the
    // steps with one number.
    expect(ikinci.slice(1, 3)).toEqual(['kartlar kurt,kurt2*', 'degisti false 7']);
    const k2 = JSON.parse(kaydedilen).karakterler[1];
    // The scene is idle, so it shows the start places and the start costume: kurt at its first
    // place and kurt2 where the drag left it.
    expect(ikinci[3]).toBe(`sahne 0,-40 ${k2.x},${k2.y} el salla`);
    expect(ikinci[4].startsWith('oto true ')).toBe(true);
    const otomatik = ikinci[4].slice('oto true '.length);
    // The second start never saves the project, so these coordinates can reach the third start
    // only through the autosave.
    expect(JSON.parse(otomatik).karakterler[0]).toMatchObject({ x: -111, y: 22 });

    const ucuncu = await testCalistir(
      o,
      `tikla('.alan-karti.mor .devam');
      await olunca(() => S.karakterler.length === 2);
      console.log('kadro', kadro());
      console.log('yer', kayit().kod.python.includes('\\nkurt = Karakter("Pofu", -111, 22)\\n'));`,
    );
    // The third start continues from the area's card, not from the recent list. It must give
    // exactly the cast logged before the second program ended, with the new place also in the
    // Python text.
    expect(ucuncu).toEqual([`kadro ${otomatik}`, 'yer true']);
  });
});
