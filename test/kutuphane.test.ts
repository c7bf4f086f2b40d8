// The library blocks, the use block's choices, the library category, and the child's own module
// travelling from the library service to the virtual board, where the program imports it.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as Blockly from 'blockly';
import '../app/src/js/bloklar/robot';
import '../app/src/js/bloklar/robot-kutuphane';
import { kutuphaneKategorisi } from '../app/src/js/bloklar/robot-arac-kutusu';
import { seridenRobotKodu } from '../app/src/js/uretici/robot-python';
import { seridenMpKodu } from '../app/src/js/uretici/micropython';
import { robotKartiAyarla } from '../app/src/js/robot/kartlar';
import {
  aktarilanModuller, ekDosyalar, kutuphaneleriYenile, kutuphaneSecenekleri, pyKutuphaneleriHazirla, type EkDosya, type KutuphaneKoprusu,
} from '../app/src/js/robot/kutuphane-penceresi/kutuphaneler';
import { kutuphaneKategorisiIcerigi, kutuphaneDoldurucusu } from '../app/src/js/robot/kutuphane-penceresi/kategori';
import { silinecekAdGecerliMi, silmeSorusu } from '../app/src/js/robot/kutuphane-penceresi/pencere';
import { betikDiyalog } from '../app/diyalog';
import { adGecerliMi, kutuphaneHizmeti } from '../app/arduino-kutuphane';
import { hataCevir, ANA_DOSYA } from '../app/src/js/motor/hatalar';
import { kutuphaneliKart } from './fixtures/robot/sanal-kart';
import { geciciKlasor, geciciTemizle, hizmetKur } from './yardimci/arduino';
import { seri, basla, blok, yaz, type Durum } from './fixtures/robot/bloklar';

afterAll(geciciTemizle);
// The board choice and the list of known libraries are held in the page's modules, not in a test,
// so both are put back after each test. Later tests rely on it: the fallback to "math" further
// down needs a list without any child's module in front.
afterEach(async () => {
  robotKartiAyarla('pico');
  await kutuphaneleriYenile({ kutuphaneListe: async () => ({ arduino: [], py: [] }) });
});

/** The real library service over a temporary folder, with scripted answers for its dialog. */
function servis() {
  // The dialog gets the path of its script before that file exists; only sec writes it. A test
  // must therefore call sec before kutuphaneEkle. The service and the scripted files share one
  // temporary folder, so nothing is picked from outside it.
  const g = geciciKlasor();
  const betik = join(g, 'betik.json');
  const k = hizmetKur({ gecici: g });
  const hizmet = kutuphaneHizmeti({ yerler: k.yerler, diyalog: betikDiyalog(betik), baslangicKlasoru: () => g, cli: k.hizmet.cli });
  const dosya = (ad: string, metin: string) => {
    writeFileSync(join(g, ad), metin);
    return join(g, ad);
  };
  // The outer array has a single entry, the paths picked when the dialog is asked once. A second
  // call replaces the script instead of adding to it.
  const sec = (...yollar: string[]) => writeFileSync(betik, JSON.stringify([yollar]));
  // The page sees the service as the bridge offers it: every answer a promise.
  const kopru: KutuphaneKoprusu = {
    kutuphaneListe: async () => hizmet.kutuphaneListe(),
    kutuphaneEkle: async (t) => hizmet.kutuphaneEkle(t),
    kutuphaneSil: async (t, ad) => hizmet.kutuphaneSil(t, ad),
    kutuphanePyOku: async (adlar) => hizmet.kutuphanePyOku(adlar),
  };
  return { g, hizmet, kopru, dosya, sec };
}

/**
 * Two functions, so that one can be reached through "import sensor" and the other through "from
 * sensor import ikile" in the same program.
 */
const SENSOR_PY = 'def oku():\n    return 42\n\ndef ikile(x):\n    return 2 * x\n';

const kullan = (ad: string) => blok('rb_kut_kullan', { AD: ad });
const tanim = (kod: string) => blok('rb_kod_tanim', { KOD: kod });
const satir = (kod: string) => blok('rb_kod_satiri', { KOD: kod });
const deger = (kod: string) => blok('rb_kod_deger', { KOD: kod });

describe('the use block and its choices', () => {
  it("on a Pico offers the child's module first, then the board's own; on Arduino the headers", async () => {
    await kutuphaneleriYenile({
      kutuphaneListe: async () => ({ arduino: [{ ad: 'Selam', basliklar: ['Selam.h', 'Servo.h'] }], py: [{ ad: 'sensor', dosya: 'sensor.py' }, { ad: 'eski', dosya: 'eski.mpy' }] }),
    });
    // A child's module has a marked label, but its value is the bare module name, with neither the
    // mark nor the file's ending, because that value goes into the import line. The board's own
    // modules have the same text for both.
    expect(kutuphaneSecenekleri(false)).toEqual([
      ['📥 sensor', 'sensor'], ['📥 eski', 'eski'],
      ...['math', 'random', 'time', 'machine', 'neopixel', 'dht', 'onewire', 'ds18x20', 'framebuf', 'rp2', 'ssd1306'].map((a) => [a, a]),
    ]);
    const arduino = kutuphaneSecenekleri(true);
    expect(arduino.slice(0, 3)).toEqual([['📥 Selam.h', 'Selam.h'], ['📥 Servo.h', 'Servo.h'], ['Servo.h', 'Servo.h']]);
    // Two headers come from the child's library and fifteen are built in. Servo.h is in both
    // groups and stays in both: the lists are joined without dropping duplicates.
    expect(arduino).toHaveLength(2 + 15);
    // A failed listing keeps what was known.
    await kutuphaneleriYenile({ kutuphaneListe: async () => Promise.reject(new Error('yok')) });
    expect(kutuphaneSecenekleri(false)[0]).toEqual(['📥 sensor', 'sensor']);
    // This answer arrives without an error but has the wrong shape. It must be turned down by its
    // content, or the known list would be replaced by nothing usable.
    await kutuphaneleriYenile({ kutuphaneListe: async () => ({ bozuk: true }) as never });
    expect(kutuphaneSecenekleri(false)[0]).toEqual(['📥 sensor', 'sensor']);
  });

  it('keeps a saved name this computer lacks, and refuses one with a path in it', () => {
    const ws = new Blockly.Workspace();
    try {
      // A Blockly dropdown normally accepts only values among its options. This field must also
      // keep a well-formed name that is not offered, or opening a program saved on another
      // computer would silently change which module it uses.
      const b = Blockly.serialization.blocks.append({ type: 'rb_kut_kullan', fields: { AD: 'uzaktaki_modul' } }, ws);
      expect(b.getFieldValue('AD')).toBe('uzaktaki_modul');
      for (const kotu of ['../../etc/passwd', 'a/b', 'C:\\x', '..', 'a b']) {
        // A refused value leaves the earlier one standing, so the good name has to survive each of
        // these attempts.
        b.setFieldValue(kotu, 'AD');
        expect(b.getFieldValue('AD')).toBe('uzaktaki_modul');
      }
      // Here the bad name comes with the saved block itself, so there is no earlier good name to
      // keep. The field stays on its first choice, which is "math" as long as no child's module is
      // listed before it.
      const yuklenen = Blockly.serialization.blocks.append({ type: 'rb_kut_kullan', fields: { AD: '../sensor' } }, ws);
      expect(yuklenen.getFieldValue('AD')).toBe('math');
    } finally {
      ws.dispose();
    }
    // The service keeps the same rule on its side.
    for (const kotu of ['../x', 'a/b', 'a\\b', '..', '.']) expect([adGecerliMi(kotu), silinecekAdGecerliMi(kotu)]).toEqual([false, false]);
    // A space is allowed here although the block's field refuses "a b": these two functions check
    // names of libraries, which may hold spaces, while the field holds a module or header name
    // that goes into code.
    expect([adGecerliMi('Adafruit GFX'), silinecekAdGecerliMi('Adafruit GFX')]).toEqual([true, true]);
  });
});

describe('the library blocks in both Python outputs', () => {
  // Each row gives the blocks, the lines expected in the head and the lines expected in the body.
  // Both generators must meet the same row.
  it.each([
    ['the use block imports at the head', [kullan('sensor'), yaz(deger('sensor.oku()'))], ['import sensor'], ['print(sensor.oku())']],
    ['two head lines with the same text both stand', [tanim('x = 1'), tanim('x = 1')], ['x = 1', 'x = 1'], []],
    ['an import in a head line joins the imports', [tanim('import math'), yaz(deger('math.pi'))], ['import math'], ['print(math.pi)']],
    ['a raw line as it is, a raw value as it is, an empty value 0', [satir('kol.freq(50)'), yaz(deger('')), yaz(deger('a + b'))], [], ['kol.freq(50)', 'print(0)', 'print(a + b)']],
    ['a line break in a loaded text stays on one line', [satir('a = 1\nimport os')], [], ['a = 1 import os']],
  ])('%s', (_ad, bloklar: Durum[], bas: string[], govde: string[]) => {
    const p = seri([basla(...bloklar)]);
    for (const kod of [seridenRobotKodu(p), seridenMpKodu(p)]) {
      // Blank lines and comment lines are dropped, so the two outputs may differ in those without
      // failing a row.
      const satirlar = kod.split('\n').filter((s) => s && !s.startsWith('#'));
      // The first expected body line marks where the head ends. A row without a body treats the
      // whole program as head.
      const ilkGovde = govde.length ? satirlar.indexOf(govde[0]) : satirlar.length;
      // The head may hold further lines of the generator's own, so only the expected ones are
      // picked out. Order and repetition still count: for the row with "x = 1" twice, a head that
      // merged them would give one line and fail.
      expect(satirlar.slice(0, ilkGovde).filter((s) => bas.includes(s))).toEqual(bas);
      // The body is compared whole, unlike the head, so an extra line after the first expected one
      // fails the row.
      expect(satirlar.slice(ilkGovde)).toEqual(govde);
    }
  });

  it('a use block naming a header gives no import on a Pico', () => {
    // Two rules in one program: a header name is no Python module and gives no import, and the
    // same module named by two blocks is imported once. Raw head lines differ here, since equal
    // ones are all kept.
    const p = seri([basla(kullan('Servo.h'), kullan('math'), kullan('math'))]);
    expect(seridenRobotKodu(p).split('\n').filter((s) => s.startsWith('import'))).toEqual(['import math']);
    expect(seridenMpKodu(p).split('\n').filter((s) => s.startsWith('import'))).toEqual(['import math']);
  });

  it('a raw line that does not parse: the board\'s error, in Turkish, on that line', async () => {
    // The broken line stands between two good ones, so a line number that merely points at the
    // start or the end of the program would not pass.
    const p = seri([basla(yaz(deger('1')), satir('kol.freq(50'), yaz(deger('2')))]);
    for (const kod of [seridenRobotKodu(p), seridenMpKodu(p)]) {
      const k = await kutuphaneliKart();
      const sonuc = k.pico.calistir(kod);
      expect(sonuc).toMatchObject({ durum: 'hata', tur: 'SyntaxError' });
      // As the board link hands it on: the line of "<stdin>" and the last line of the trace.
      const satirNo = Number(/line (\d+)/.exec(sonuc.mesaj!)![1]);
      // The translator is given the shape of a Python exception: its text is the last line of the
      // trace, and its traceback holds one entry with the line number and the main file's name.
      // The program's code goes along with it.
      const hata = hataCevir({ toString: () => sonuc.mesaj!.trim().split('\n').pop()!, traceback: [{ lineno: satirNo, filename: ANA_DOSYA }] }, 0, { kod, alan: 'robotik' });
      const beklenen = kod.split('\n').findIndex((s) => s.includes('kol.freq(50')) + 1;
      expect(hata.satir).toBeGreaterThanOrEqual(beklenen);
      // The bracket is never closed, so the parser may read on and notice the error only on the
      // next line. One line of slack allows for that.
      expect(hata.satir).toBeLessThanOrEqual(beklenen + 1);
      expect(hata.mesaj).not.toMatch(/SyntaxError|invalid syntax/);
      // At least one letter special to Turkish must appear, which together with the check above
      // shows that the message was translated and not passed through.
      expect(hata.mesaj).toMatch(/[ğüşıöçĞÜŞİÖÇ]/);
    }
  });
});

describe('the library category', () => {
  it('builds its button and blocks for the chosen family; the button opens the window', () => {
    // Each item is flattened to one string: a block to its type and its KOD field, the button to
    // its text. The use block has no KOD here, so its string ends with the colon.
    expect(kutuphaneKategorisiIcerigi(false).map((o) => ('type' in o ? `${o.type}:${(o as { fields?: { KOD?: string } }).fields?.KOD ?? ''}` : (o as { text: string }).text))).toEqual([
      '📚 Kütüphane ekle / yönet', 'rb_kut_kullan:', 'rb_kod_tanim:kol = machine.PWM(machine.Pin(15))', 'rb_kod_satiri:kol.freq(50)', 'rb_kod_deger:machine.ADC(26).read_u16()',
    ]);
    // The first two items, the button and the use block, are skipped; the three left are the
    // sample lines, now in Arduino C++.
    expect(kutuphaneKategorisiIcerigi(true).slice(2).map((o) => (o as unknown as { fields: { KOD: string } }).fields.KOD)).toEqual(['Servo kol;', 'kol.write(90);', 'analogRead(A0)']);
    const geriCagrilar: Record<string, () => void> = {};
    const ws = { registerButtonCallback: (k: string, f: () => void) => (geriCagrilar[k] = f) } as unknown as Blockly.WorkspaceSvg;
    let acildi = 0;
    // The family is passed as a function, so it is asked for when the category is filled and not
    // fixed when the filler is made.
    const doldur = kutuphaneDoldurucusu(() => true, () => acildi++);
    expect(doldur(ws)).toEqual(kutuphaneKategorisiIcerigi(true));
    Object.values(geriCagrilar)[0]();
    expect(acildi).toBe(1);
    // Until a filler is set, the category says there is nothing yet.
    expect(kutuphaneKategorisi(ws)).toEqual([{ kind: 'label', text: 'Henüz kütüphane eklenmedi.' }]);
    expect(silmeSorusu('Selam')).toBe('"Selam" kütüphanesi silinsin mi?');
  });
});

describe("the child's modules for the board", () => {
  // Names the program imports under an alias are left out, while plain names in the same list
  // still count: "import a, b as c" gives only a. Unknown names such as tuhaf are returned too, as
  // this step does not look at what the library holds. An import inside a comment does not count.
  it.each([
    ['import sensor', ['sensor']],
    ['  import sensor, math ,  tuhaf', ['sensor', 'math', 'tuhaf']],
    ['from sensor import oku', ['sensor']],
    ['import sensor as s', []],
    ['import a, b as c', ['a']],
    ['x = 1  # import sensor', []],
    ['import ../x', []],
    ['import sensor  # okuma', ['sensor']],
  ])('%s → %j', (kod, adlar) => {
    expect(aktarilanModuller(kod)).toEqual(adlar);
  });

  it('a .py module added through the service reaches the board before the run and its function runs there; a .mpy goes as its bytes', async () => {
    const s = servis();
    // The compiled file is written as text, which works because its four characters are all below
    // 0x80 and so take one byte each: 4d 06 00 1f.
    s.sec(s.dosya('sensor.py', SENSOR_PY), s.dosya('derlenmis.mpy', 'M\u0006\u0000\u001f'), s.dosya('notlar.txt', 'x'));
    // Each picked file gets its own answer in the order picked, and the refused one does not stop
    // the others from being added.
    expect(await s.kopru.kutuphaneEkle!('py')).toEqual({ sonuc: [
      { dosya: 'sensor.py', tamam: true }, { dosya: 'derlenmis.mpy', tamam: true },
      { dosya: 'notlar.txt', tamam: false, hata: 'Yalnızca .py ya da .mpy dosyası eklenebilir' },
    ] });
    await kutuphaneleriYenile(s.kopru);
    expect(kutuphaneSecenekleri(false).slice(0, 2)).toEqual([['📥 derlenmis', 'derlenmis'], ['📥 sensor', 'sensor']]);

    // The program names sensor twice, in a plain import and in a from-import, yet its file must be
    // in the list below only once.
    const p = seri([basla(kullan('sensor'), kullan('derlenmis'), tanim('from sensor import ikile'), yaz(deger('sensor.oku()')), yaz(deger('ikile(21)')))]);
    for (const kod of [seridenRobotKodu(p), seridenMpKodu(p)]) {
      const verilen: EkDosya[][] = [];
      const liste = await pyKutuphaneleriHazirla(kod, s.kopru, (l) => verilen.push(l));
      expect(liste).toEqual([{ ad: 'derlenmis.mpy', baytlar: Uint8Array.of(0x4d, 6, 0, 0x1f) }, { ad: 'sensor.py', metin: SENSOR_PY }]);
      // The callback is called once with the full list, the same one the promise gives back.
      expect(verilen).toEqual([liste]);
      // The board link writes what it is given (the bytes of a .mpy, checked by the link's own
      // test); then the program runs. This .mpy is only a header, so nothing imports it.
      const k = await kutuphaneliKart();
      for (const d of liste) if ('metin' in d) k.pico.dosyaYaz(`/${d.ad}`, d.metin);
      const sonuc = k.pico.calistir(kod.replace(/^import derlenmis$/m, ''));
      expect(sonuc.durum).toBe('bitti');
      // The first 42 is what oku returns; the second is ikile(21), 2 * 21, so both ways of
      // importing worked.
      expect(k.cikti).toEqual(['42', '42']);
    }
    // Removing the library removes it from the choices; the module no longer travels.
    expect(await s.kopru.kutuphaneSil!('py', 'sensor')).toBe(true);
    await kutuphaneleriYenile(s.kopru);
    expect(kutuphaneSecenekleri(false)[0]).toEqual(['📥 derlenmis', 'derlenmis']);
    // The program still imports the module, but the service no longer has it, so the answer is an
    // empty list and not an error.
    expect(await ekDosyalar('import sensor', s.kopru)).toEqual([]);
    // The bridge's async wrapper turns an error thrown by the service into a rejected promise,
    // which is why the test waits for a rejection.
    await expect(s.kopru.kutuphaneSil!('py', '../sensor')).rejects.toThrow('Geçersiz ad');
  });

  it('a module the program does not import, an unreadable answer and a missing bridge send nothing', async () => {
    const s = servis();
    s.sec(s.dosya('sensor.py', SENSOR_PY), s.dosya('diger.py', 'x = 1\n'));
    await s.kopru.kutuphaneEkle!('py');
    // Both modules are in the library, but sensor is imported under an alias and is therefore not
    // sent.
    expect((await ekDosyalar('import diger\nimport sensor as s', s.kopru)).map((d) => d.ad)).toEqual(['diger.py']);
    expect(await ekDosyalar('import sensor', null)).toEqual([]);
    // A failing bridge is swallowed and gives an empty list, so the caller needs no error handling
    // of its own.
    expect(await ekDosyalar('import sensor', { kutuphanePyOku: async () => Promise.reject(new Error('x')) })).toEqual([]);
    // Whatever comes back, only modules the program imports travel, never under a path: a .py as
    // text, a .mpy as bytes (a .mpy given as text, or bytes that are no base64, go nowhere).
    const kotu = { kutuphanePyOku: async () => [{ ad: '../sensor.py', metin: 'x' }, { ad: 'sensor.mpy', metin: 'x' }, { ad: 'sensor.mpy', veri: '%%' }, { ad: 'baska.py', metin: 'x' },
      { ad: 'sensor.PY', metin: 'y' }, { ad: 'sensor.py' }, { ad: 'sensor.MPY', veri: 'TQYAHw==' }, null] as never };
    // Of the eight answers two are left. The name's ending is matched without regard to case and
    // comes out in lower case, so sensor.PY arrives as sensor.py. The later sensor.py has no text
    // and is dropped, as are the null and baska.py, which the program does not import.
    expect(await ekDosyalar('import sensor', kotu)).toEqual([{ ad: 'sensor.py', metin: 'y' }, { ad: 'sensor.mpy', baytlar: Uint8Array.of(0x4d, 6, 0, 0x1f) }]);
  });

  // The first byte must be "M" and the second is the format number. The text file fails on the
  // first; the other file passes it and fails on its 5, which the message repeats.
  it.each([
    ['a text file named .mpy', 'print(1)\n', "Bu dosya MicroPython'un derlenmiş bir modülü (.mpy) değil"],
    ['a .mpy of an old MicroPython', 'M\u0005\u0000\u001f', 'Bu .mpy başka bir MicroPython sürümü için derlenmiş (biçim 5); kartlar 6. biçimi okur. Modülün .py dosyasını ekle'],
  ])('refuses %s at once, with the reason', async (_ad, icerik, hata) => {
    const s = servis();
    s.sec(s.dosya('modul.mpy', icerik));
    expect(await s.kopru.kutuphaneEkle!('py')).toEqual({ sonuc: [{ dosya: 'modul.mpy', tamam: false, hata }] });
    // A refused file leaves no trace in the library, so it cannot show up as a choice later.
    expect((await s.kopru.kutuphaneListe!()).py).toEqual([]);
  });
});
