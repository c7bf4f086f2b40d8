// The page's Arduino run path against stand-ins for the bridge, the board link, the monitor and the
// virtual Uno's Worker: every result becomes its Turkish sentence, the port is freed and taken back,
// a second Run during an upload is ignored, and the virtual board gets its parts and its program.
import { describe, expect, it } from 'vitest';
import { ArduinoCalistiriciOlustur, BOS_TASLAK, type ArduinoKoprusu } from '../app/src/js/robot/arduino-calistirici';
import { derlemeHatasiOku } from '../app/src/js/robot/arduino-hatalari';
import type { LumoKoprusu, YuklemeSonucu } from '../app/src/js/kopru-tanimi';
import type { IsciIstegi } from '../app/src/js/robot/sanal-uno/isci-mesajlari';
import type { IsciBenzeri } from '../app/src/js/robot/sanal-uno/istemci';

/**
 * Builds a runner whose surroundings are all fakes. The bridge, the link, the Worker and the page
 * callbacks write into the one list olaylar, which lets a test check the order of steps across
 * them. Each option in ek changes one condition; the defaults are a successful upload to an uno
 * with no link connected and no virtual board.
 */
function kur(ek: { sonuc?: YuklemeSonucu | (() => Promise<YuklemeSonucu>); kart?: string; bagli?: boolean; kopru?: boolean; sanal?: boolean } = {}) {
  const olaylar: string[] = [];
  const monitor: [string, string][] = [];
  const durumlar: string[] = [];
  const istekler: IsciIstegi[] = [];
  // These two hold the callbacks that the runner registers on the bridge; they stay null until it
  // does so.
  let ilerleme: ((m: string) => void) | null = null;
  let sanalAlici: ((p: string) => void) | null = null;
  const yuklenen: [string, string, boolean][] = [];
  const kopru: ArduinoKoprusu = {
    async arduinoYukle(kod, kart, sadeceDerle) {
      yuklenen.push([kod, kart, sadeceDerle]);
      olaylar.push('arduinoYukle');
      // Progress is reported before the result is looked at, so failing uploads too have this line
      // in the monitor.
      ilerleme?.('⚙️ Derleniyor...');
      const s = ek.sonuc ?? { tamam: true, port: '/dev/ttyUSB0', boyut: '2770', yuzde: '8' };
      // The function form lets a test reject the upload or keep it pending until it chooses to
      // finish it.
      return typeof s === 'function' ? s() : s;
    },
    arduinoIlerleme: (a) => (ilerleme = a),
    ...(ek.sanal
      ? {
          // The three methods of the virtual board exist on the bridge only when ek.sanal is set.
          // The path returned here is also the port given in the upload result of the virtual Uno
          // test.
          sanalUnoAc: async () => '/tmp/lumo-arduino/sanal-kartlar/uno',
          sanalUnoKapat: async () => void olaylar.push('sanalUnoKapat'),
          sanalUnoProgrami: (a: (p: string) => void) => (sanalAlici = a),
        }
      : {}),
  };
  // A Worker without a thread: requests are only recorded, and a test plays the Worker's side by
  // calling onmessage itself, so no answer comes unless the test sends it.
  const isci: IsciBenzeri = {
    postMessage: (i) => void istekler.push(i),
    onmessage: null,
    terminate: () => void olaylar.push('terminate'),
  };
  const c = ArduinoCalistiriciOlustur({
    kopru: () => (ek.kopru === false ? null : kopru),
    baglanti: {
      // Tells the runner whether the link was connected when it was paused. Only a true answer may
      // lead to devamEt later.
      duraklat: async () => (olaylar.push('duraklat'), ek.bagli ?? false),
      devamEt: async () => void olaylar.push('devamEt'),
      hizAyarla: async (hiz) => void olaylar.push(`hiz ${hiz}`),
    },
    // "kutu" marks the speed shown on the page and "hiz" the speed given to the link, so their
    // order can be told apart in olaylar.
    hizDegisti: (hiz) => void olaylar.push(`kutu ${hiz}`),
    monitor: { seriYaz: (m, t) => void monitor.push([t ?? '', m]) },
    durum: (m) => void durumlar.push(m),
    kart: () => ek.kart ?? 'uno',
    degisti: () => void olaylar.push('degisti'),
    // Records the length of the wait and resolves at once, so the 1.5 s pause is checked without
    // being spent.
    bekle: async (ms) => void olaylar.push(`bekle ${ms}`),
    isciBaslat: () => isci,
  });
  // sanalProgram looks up sanalAlici when it is called. Returning the variable itself would hand
  // out the value it has now, before any sketch has run.
  return { c, olaylar, monitor, durumlar, yuklenen, istekler, isci, sanalProgram: (p: string) => sanalAlici?.(p) };
}

/**
 * The dil field matters to the error report: with it a compile error carries its line, while the
 * test with a block program leaves it out and expects satir to be null.
 */
const program = (kod: string) => ({ kod, kaydirma: 0, dil: 'python' as const });

// The page's own bridge object is what the runner takes (checked by the type check).
export const lumoYeter: (k: LumoKoprusu) => ArduinoKoprusu = (k) => k;

describe('an upload and its sentences', () => {
  it('success: progress in the monitor and the status line, the size, the link freed and taken back after 1.5 s', async () => {
    const k = kur({ bagli: true });
    expect(await k.c.calistir(program('void setup() {}\nvoid loop() {}\n'))).toEqual({ tamam: true });
    // The port must be free before the upload starts, and it is taken back only after the wait.
    // The outer degisti pair tells the page that the busy state began and ended.
    expect(k.olaylar).toEqual(['degisti', 'duraklat', 'arduinoYukle', 'bekle 1500', 'devamEt', 'degisti']);
    expect(k.monitor).toEqual([
      ['bilgi', '\n'],
      ['bilgi', '⚙️ Derleniyor...\n'],
      ['bilgi', "✅ Program karta yüklendi (/dev/ttyUSB0) — kartın hafızasının %8'i kullanıldı. Kart artık her açıldığında bu programı çalıştırır.\n"],
    ]);
    expect(k.durumlar).toEqual(['⚙️ Derleniyor...', '✅ Karta yüklendi']);
    // slice(1) drops the source text and leaves the board and the compile-only flag, which must be
    // false for a real upload.
    expect(k.yuklenen[0].slice(1)).toEqual(['uno', false]);
  });

  it.each([
    ['no percentage', { tamam: true, port: 'COM3' }, 'uno',
      [['bilgi', '✅ Program karta yüklendi (COM3). Kart artık her açıldığında bu programı çalıştırır.\n']], '✅ Karta yüklendi', null],
    ['no board', { tamam: false, asama: 'port', hata: 'Kart bulunamadı' }, 'uno',
      [['hata', '🔌 Arduino bulunamadı. Kartı USB ile tak (gerekirse CH340 sürücüsünü kur) ve yeniden dene.\n']], '❌ Kart bulunamadı', null],
    ['an upload failure on a Nano', { tamam: false, asama: 'yukleme', port: '/dev/ttyUSB0', hata: 'a\nb\nc\nd\ne\n' }, 'nanoeski',
      [['hata', '❌ Karta yüklenemedi (/dev/ttyUSB0). Doğru kartı seçtiğinden emin ol — Nano ise diğer önyükleyiciyi dene.\n'], ['hata-ham', 'b\nc\nd\ne\n']], '❌ Yüklenemedi', null],
    ['an upload failure on an Uno', { tamam: false, asama: 'yukleme', port: 'COM4', hata: 'avrdude: stk500_recv(): programmer is not responding' }, 'uno',
      [['hata', '❌ Karta yüklenemedi (COM4). Doğru kartı seçtiğinden emin ol.\n'], ['hata-ham', 'avrdude: stk500_recv(): programmer is not responding\n']], '❌ Yüklenemedi', null],
    ['a compile error', { tamam: false, asama: 'derleme', hata: '/tmp/x/lumoprogram/lumoprogram.ino: In function ‘void setup()’:\n/tmp/x/lumoprogram/lumoprogram.ino:4:3: error: ‘sayi’ was not declared in this scope\n   sayi = 3;\n' }, 'uno',
      [['hata', '🐺 Kodda hata var, derlenemedi (4. satır):\n'], ['hata', '💡 "sayi" adını program tanımıyor: yazımına bak (büyük-küçük harf önemli) ya da önce tanımla.\n'], ['hata-ham', "'sayi' was not declared in this scope\n"]],
      '❌ Derlenemedi', 4],
    // The tool could not run (the installed program lacked a module): nothing blames the child's code.
    ['the tool itself failed', { tamam: false, asama: 'derleme', arac: true, hata: "Error: Cannot find module 'yauzl'\n    at Module._resolveFilename\n" }, 'uno',
      [['hata', '🔧 Arduino aracı çalışmadı; bu senin kodunda bir hata değil. Programın kurulumunda bir sorun var: öğretmenine haber ver.\n'], ['hata-ham', "Error: Cannot find module 'yauzl'\n    at Module._resolveFilename\n"]],
      '❌ Arduino aracı çalışmadı', null],
  ] as [string, YuklemeSonucu, string, [string, string][], string, number | null][])('%s', async (_ad, sonuc, kart, monitor, durum, satir) => {
    const k = kur({ sonuc, kart });
    const s = await k.c.calistir(program('x'));
    // The first two monitor entries are the empty line and the progress text that come with each
    // of these runs, so the rows list only what follows. In the Nano row the raw output a to e is
    // cut to its last four lines, b to e.
    expect(k.monitor.slice(2)).toEqual(monitor);
    expect(k.durumlar.at(-1)).toBe(durum);
    // A failure is returned as a result, not thrown. Its satir is 4 for the compile error and null
    // where no line of the sketch is to blame.
    if (sonuc.tamam) expect(s).toEqual({ tamam: true });
    else expect(s).toMatchObject({ tamam: false, hata: { satir } });
    // Not connected before: nothing to take back.
    expect(k.olaylar).not.toContain('devamEt');
  });

  it('"✔ Derle": compiled only, the port left to the monitor, the sizes and the time told', async () => {
    // The link is connected here on purpose: compiling must not pause it even then. The 230 in
    // sure is shown as 0,2 seconds, with a decimal comma.
    const k = kur({ bagli: true, sonuc: { tamam: true, boyut: '2568', yuzde: '7', veriBoyutu: '206', veriYuzde: '10', sure: 230 } });
    expect(await k.c.derle(program('void setup() {}\nvoid loop() {}\n'))).toEqual({ tamam: true });
    expect(k.yuklenen[0].slice(1)).toEqual(['uno', true]);
    // Neither duraklat, the wait nor devamEt appears, because nothing is written to the port.
    expect(k.olaylar).toEqual(['degisti', 'arduinoYukle', 'degisti']);
    expect(k.monitor.slice(2)).toEqual([
      ['bilgi', "✔ Derlendi (0,2 saniye): program 2568 bayt, kartın hafızasının %7'si; değişkenler 206 bayt, belleğin %10'u.\n"],
    ]);
    expect(k.durumlar.at(-1)).toBe('✔ Derlendi');

    // With onceki set, the note about the unchanged program takes the place of the time. Without
    // veriBoyutu and veriYuzde the clause about the variables is dropped.
    const ayni = kur({ sonuc: { tamam: true, boyut: '2568', yuzde: '7', onceki: true } });
    await ayni.c.derle(program('x'));
    expect(ayni.monitor.at(-1)).toEqual(['bilgi', "✔ Derlendi (program değişmemişti: son derlemesi): program 2568 bayt, kartın hafızasının %7'si.\n"]);

    // Compiling alone reads errors in the same way as an upload does, so the line number 2 is
    // still found.
    const hatali = kur({ sonuc: { tamam: false, asama: 'derleme', hata: 'lumoprogram.ino:2:1: error: expected declaration before ‘}’ token' } });
    expect(await hatali.c.derle(program('x'))).toMatchObject({ tamam: false, hata: { satir: 2 } });
    expect(hatali.durumlar.at(-1)).toBe('❌ Derlenemedi');
  });

  it('the monitor follows the speed of the sketch uploaded, before the port is taken back; by hand too', async () => {
    // Both a connected link and an open virtual board are present, so one change of speed has to
    // reach both.
    const k = kur({ bagli: true, sanal: true });
    await k.c.sanalUnoAc();
    await k.c.calistir(program('void setup() {\n  Serial.begin(115200);\n}\nvoid loop() {}\n'));
    // The page and the link learn the new speed while the port is still released; devamEt comes
    // last, so the port is never taken back at the old speed.
    expect(k.olaylar.filter((o) => /^(hiz|kutu|devamEt)/.test(o))).toEqual(['kutu 115200', 'hiz 115200', 'devamEt']);
    expect(k.istekler).toContainEqual({ tur: 'hiz', hiz: 115200 });
    expect(k.c.seriHizi()).toBe(115200);
    // compiling only, or a sketch whose speed cannot be read, leaves the monitor as it is
    await k.c.derle(program('void setup() { Serial.begin(9600); }\nvoid loop() {}\n'));
    // The argument of Serial.begin is a call and not a number, so no speed can be read from the
    // text and the last known one, 115200, stays.
    await k.c.calistir(program('void setup() { Serial.begin(hiz()); }\nvoid loop() {}\n'));
    expect(k.c.seriHizi()).toBe(115200);
    await k.c.seriHiziAyarla(57600);
    // Setting the speed by hand takes the same route: the page, then the link, then the Worker's
    // request checked on the next line.
    expect(k.olaylar.slice(-2)).toEqual(['kutu 57600', 'hiz 57600']);
    expect(k.istekler.at(-1)).toEqual({ tur: 'hiz', hiz: 57600 });
  });

  it('a sketch made of blocks: the compile error names no line', async () => {
    const k = kur({ sonuc: { tamam: false, asama: 'derleme', hata: 'lumoprogram.ino:12:3: error: expected primary-expression before ‘)’ token' } });
    expect(await k.c.calistir({ kod: 'x', kaydirma: 0 })).toMatchObject({ tamam: false, hata: { satir: null } });
    expect(k.monitor[2]).toEqual(['hata', '🐺 Kodda hata var, derlenemedi:\n']);
  });

  it('a failing bridge, a page without the bridge, an empty program and a second Run during an upload', async () => {
    // The bridge rejects instead of returning a failed result. The runner answers null, shows the
    // message of the error, and must still wait, take the port back and leave the busy state.
    const atan = kur({ sonuc: () => Promise.reject(new Error('Köprü hazır değil')), bagli: true });
    expect(await atan.c.calistir(program('x'))).toBeNull();
    expect(atan.monitor.at(-1)).toEqual(['hata', '❌ Köprü hazır değil\n']);
    expect(atan.olaylar.slice(-3)).toEqual(['bekle 1500', 'devamEt', 'degisti']);

    const koprusuz = kur({ kopru: false });
    expect(await koprusuz.c.calistir(program('x'))).toBeNull();
    // The full list has one entry: the run is refused before the empty line and the progress text
    // are written.
    expect(koprusuz.monitor).toEqual([['hata', 'Arduino yükleme yalnızca masaüstü programında çalışır.\n']]);

    const bos = kur();
    // Spaces and line breaks alone count as empty, and the bridge is not called at all.
    expect(await bos.c.calistir(program(' \n '))).toBeNull();
    expect(bos.monitor).toEqual([['hata', '🐺 Önce birkaç blok ekle ya da kod yaz!\n']]);
    expect(bos.yuklenen).toEqual([]);

    let bitir: (s: YuklemeSonucu) => void = () => {};
    // The promise stays open until bitir is called, which keeps the first upload running for as
    // long as the test needs.
    const uzun = kur({ sonuc: () => new Promise((r) => (bitir = r)) });
    const ilk = uzun.c.calistir(program('a'));
    // Gives the pending steps of the first run time to reach the bridge. Until then bitir is still
    // the empty function and calling it would end nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(uzun.c.mesgulMu()).toBe(true);
    // The second run returns null at once instead of waiting in a queue; yuklenen below confirms
    // that its code "b" never reached the bridge.
    expect(await uzun.c.calistir(program('b'))).toBeNull();
    bitir({ tamam: true, port: 'COM3' });
    expect(await ilk).toEqual({ tamam: true });
    expect(uzun.yuklenen.map((y) => y[0])).toEqual(['a']);
    expect(uzun.c.mesgulMu()).toBe(false);

    const sil = kur();
    // Erasing is an ordinary upload of a fixed empty sketch, so it passes through the same bridge
    // call.
    await sil.c.programiSil();
    expect(sil.yuklenen[0][0]).toBe(BOS_TASLAK);
  });

  it.each([
    ['typographic quotes and a missing semicolon', "x/lumoprogram.ino:3:1: error: expected ‘,’ or ‘;’ before ‘}’ token", 3, "expected ',' or ';' before '}' token", 'noktalı virgül'],
    ['a member the class lacks', "lumoprogram.ino:9:11: error: 'class Led' has no member named 'yakk'", 9, "'class Led' has no member named 'yakk'", '"class Led" içinde "yakk"'],
    ['a missing header: no line, the error lines shown', 'lumoprogram.ino:1:10: fatal error: Yok.h: No such file or directory\ncompilation terminated.', 1, 'Yok.h: No such file or directory', 'kütüphane'],
    ['no line at all: the first lines that say error', 'ld: error one\nsomething\nerror two\nerror three\nerror four', null, 'ld: error one\nerror two\nerror three', null],
    ['nothing recognisable: the start of the text', 'x'.repeat(700), null, 'x'.repeat(600), null],
  ])('reading the compiler: %s', (_ad, metin, satir, ham, ipucu) => {
    const h = derlemeHatasiOku(metin);
    // ham is the cleaned message: typographic quotes become plain ones. Where no line is found, at
    // most three lines holding "error" are kept, and if there are none, the first 600 characters,
    // as the row with 700 shows.
    expect([h.satir, h.ham]).toEqual([satir, ham]);
    if (ipucu) expect(h.ipucu).toContain(ipucu);
    else expect(h.ipucu).toBeNull();
  });
});

describe('the virtual Uno', () => {
  it('opens through the bridge, gets the parts of the uploaded sketch before its program, and takes the monitor\'s lines', async () => {
    const k = kur({ sanal: true, sonuc: { tamam: true, port: '/tmp/lumo-arduino/sanal-kartlar/uno', yuzde: '9' } });
    expect(k.c.sanalUnoAcikMi()).toBe(false);
    // Before the board is opened, text for it is refused with false, so the caller knows that it
    // was not delivered.
    expect(k.c.seriGonder('selam')).toBe(false);
    expect(await k.c.sanalUnoAc()).toBe(true);
    expect(k.monitor.at(-1)).toEqual(['bilgi', "🧪 Sanal Uno açıldı. ⬆️ Karta yükle'ye basınca program derlenip sanal karta yüklenir.\n"]);
    const kod = 'Led led10(10);\nEngelSensoru engelA1(A1);\nMesafeSensoru mesafe12(12, 11);\nvoid setup() {}\nvoid loop() {}\n';
    // Deliberately not awaited: the machine code and the first serial text have to arrive while
    // the upload is still under way.
    const sonuc = k.c.calistir(program(kod));
    // The process sends the uploaded machine code while the upload ends; the program starts
    // printing at once, and what it printed follows the report of the upload.
    k.sanalProgram('AAEC');
    // The text comes in two pieces during the upload. The runner must hold them back and write
    // them joined, after the success sentence; otherwise the program's output would appear above
    // the report of its own upload.
    k.isci.onmessage?.({ data: { tur: 'seri', metin: 'M' } } as MessageEvent);
    k.isci.onmessage?.({ data: { tur: 'seri', metin: 'erhaba!\r\n' } } as MessageEvent);
    await sonuc;
    const yuklendi = k.monitor.findIndex((m) => m[1].startsWith('✅'));
    // The port equals the path given by sanalUnoAc, so the monitor shows the name of the virtual
    // board in place of a folder path.
    expect(k.monitor[yuklendi]?.[1]).toBe("✅ Program karta yüklendi (🧪 Sanal Uno) — kartın hafızasının %9'u kullanıldı. Kart artık her açıldığında bu programı çalıştırır.\n");
    expect(k.monitor.slice(yuklendi + 1)).toEqual([['', 'Merhaba!\r\n']]);
    // The order is the rule here: the parts must be set before the program starts and reads them.
    // A1 is pin 15 on the Uno, counted on from A0 as 14, and begins high; the distance sensor
    // begins at 100 cm. The Led needs no request, since it is an output.
    expect(k.istekler).toEqual([
      { tur: 'pin', pin: 15, seviye: true },
      { tur: 'mesafe', trig: 12, echo: 11, cm: 100 },
      { tur: 'program', program: 'AAEC' },
    ]);
    expect(k.c.seriGonder('selam')).toBe(true);
    // The line ending is added by the runner; the caller passes the bare text.
    expect(k.istekler.at(-1)).toEqual({ tur: 'seri', metin: 'selam\r\n' });

    // A frame that says it runs: Stop holds it in reset.
    k.isci.onmessage?.({ data: { tur: 'kare', kare: { calisiyor: true } } } as MessageEvent);
    // The runner knows from the last frame that the program is running, so Stop goes to the
    // virtual board although no upload is in progress.
    k.c.durdur();
    expect(k.istekler.at(-1)).toEqual({ tur: 'durdur' });
    expect(k.monitor.at(-1)).toEqual(['bilgi', '\n⏹ Sanal Uno durduruldu (yeniden başlatmak için ↺).\n']);
    // Its serial output reaches the monitor as the board's own text.
    k.isci.onmessage?.({ data: { tur: 'seri', metin: 'Merhaba\r\n' } } as MessageEvent);
    // With no upload under way the text goes straight to the monitor, under the empty kind that
    // marks the board's own output.
    expect(k.monitor.at(-1)).toEqual(['', 'Merhaba\r\n']);

    await k.c.sanalUnoKapat();
    // The Worker ends first, then the bridge closes its side, and the page is told last, when both
    // are gone.
    expect(k.olaylar.slice(-3)).toEqual(['terminate', 'sanalUnoKapat', 'degisti']);
    expect(k.c.sanalUnoAcikMi()).toBe(false);
  });

  it('without the bridge it says where it works', async () => {
    // A bridge is present here but lacks the methods of the virtual board, so their absence alone
    // must lead to the sentence and to false.
    const k = kur();
    expect(await k.c.sanalUnoAc()).toBe(false);
    expect(k.monitor).toEqual([['hata', '🧪 Sanal Uno yalnızca masaüstü programında çalışır.\n']]);
  });
});
