// Compile and upload as the page asks for it: the stages, the result record, the progress
// messages, and a real avrdude uploading over a pseudo-terminal to the virtual Uno.
import { afterAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { appendFileSync, chmodSync, copyFileSync, cpSync, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ILERLEME, portSec } from '../app/arduino';
import { arduinoYerleri, derlemeKlasoru } from '../app/arduino-arac';
import { ARAC_HATASI_KODU } from '../tools/arduino-cli/arac-hatasi';
import { sanalKartPortuAc, sanalUnoYoneticisi } from '../app/arduino-sanal';
import { hexOku } from '../app/src/js/robot/sanal-uno/hex';
import { SanalUno } from '../app/src/js/robot/sanal-uno/sanal-uno';
import { ARAC_KLASORU, ROBOT_KLASORU, geciciKlasor, geciciTemizle, hizmetKur } from './yardimci/arduino';

/**
 * Temporary folders pile up while the tests run and go together at the end, because the clean-up
 * is hooked to the whole file and not to each test.
 */
const gecici = geciciKlasor;
afterAll(geciciTemizle);

/**
 * Everything is printed in setup and loop is empty, so a run gives one finite line that the upload
 * test can compare exactly.
 */
const MERHABA = 'void setup() {\n  Serial.begin(9600);\n  Serial.println("Merhaba");\n}\nvoid loop() {}\n';

/**
 * Without a vid the properties key is left out altogether, as for COM1 in the cases below. The pid
 * is the same for every port, so the cases differ in address, vid and protocol only.
 */
const port = (address: string, vid?: string, protocol = 'serial') => ({ port: { address, protocol, ...(vid ? { properties: { vid, pid: '0x7523' } } : {}) } });

describe('finding the board\'s port', () => {
  it.each([
    ['a CH340 clone beside the built-in COM1', { detected_ports: [port('COM1'), port('COM7', '0x1A86')] }, 'COM7'],
    ['an Arduino before an FTDI adapter, in list order', { detected_ports: [port('/dev/ttyUSB0', '0403'), port('/dev/ttyACM0', '0x2341')] }, '/dev/ttyUSB0'],
    ['only an unknown USB-serial port', { detected_ports: [port('/dev/ttyUSB3', '0x067b')] }, '/dev/ttyUSB3'],
    ['only COM1', { detected_ports: [port('COM1')] }, null],
    ['a bare list of ports', [port('COM1'), port('COM4', '10c4').port], 'COM4'],
    ['network ports are not serial', { detected_ports: [port('192.168.1.5', '2341', 'network')] }, null],
    ['no ports', { detected_ports: [] }, null],
    ['no list at all', {}, null],
    ['the virtual Uno the child chose, listed after a plugged-in CH340', { detected_ports: [port('/dev/ttyUSB0', '0x1A86'), port('/tmp/s/uno', '0x2341')] }, '/tmp/s/uno', '/tmp/s/uno'],
    ['a chosen port that is not listed gives way', { detected_ports: [port('COM1'), port('COM7', '0x1A86')] }, 'COM7', '/tmp/s/uno'],
  ])('%s', (_ad, cikti, beklenen, tercih?: string) => {
    // The list goes in as JSON text because portSec does the parsing itself. Cases of three
    // entries leave tercih undefined. With one given, '/tmp/s/uno' wins over the CH340 listed
    // before it, but only if it is in the list itself.
    expect(portSec(JSON.stringify(cikti), tercih)?.address ?? null).toBe(beklenen);
  });

  // The third text breaks off in the middle and does not parse, while 'null' parses well but holds
  // no object. Both have to end in null and not in an exception.
  it.each(['', 'No boards found.', '{"detected_ports": [', 'null'])('unreadable output counts as no ports: %j', (metin) => {
    expect(portSec(metin)).toBeNull();
  });
});

describe('the virtual Uno\'s port', () => {
  it('is named while open, and opened again at once after a close it is the new one that stays', async () => {
    const y = sanalUnoYoneticisi(join(gecici(), 'sanal'), () => {});
    expect(y.adres()).toBeNull();
    const adres = await y.ac();
    expect(y.adres()).toBe(adres);
    // Not awaited on purpose: the address must be gone as soon as closing begins, not when it has
    // finished.
    const kapanis = y.kapat();
    expect(y.adres()).toBeNull();
    // This opening starts while the old port is still closing, and both use the same address. A
    // late clean-up by the first close could take away the link the second opening made, which is
    // why existence is checked after both have settled.
    const yeniden = y.ac();
    await kapanis;
    expect(await yeniden).toBe(adres);
    expect(y.adres()).toBe(adres);
    expect(existsSync(adres)).toBe(true);
    await y.kapat();
    expect(y.adres()).toBeNull();
    expect(existsSync(adres)).toBe(false);
  }, 20000);
});

describe('compile and upload', () => {
  it('compile only gives the size; with no board the compile is kept and the stage is "port"', async () => {
    // A tool whose board list finds nothing, whatever this machine has plugged in.
    const g = gecici();
    const arac = join(g, 'arac');
    const sahte = join(arac, 'arduino-cli');
    mkdirSync(arac);
    // The program runs its tool with its own Node, so the stand-in is a Node script too.
    writeFileSync(sahte, `const a = process.argv.slice(2);\nif (a[0] === 'board' && a[1] === 'list') console.log('{"detected_ports":[]}');\nelse require(${JSON.stringify(join(ARAC_KLASORU, 'arduino-cli'))});\n`);
    const y = arduinoYerleri(arac, join(g, 'veri'), g);
    const k = hizmetKur({ yerler: { ...y, kullanici: join(ARAC_KLASORU, 'kullanici') } });
    const derle = await k.hizmet.arduinoYukle(MERHABA, 'nano', true);
    const rakam = expect.stringMatching(/^\d+$/);
    // Sizes and percentages are strings of digits, not numbers. toEqual also refuses extra fields,
    // so a fresh build must not carry onceki: true.
    expect(derle).toEqual({ tamam: true, boyut: rakam, yuzde: rakam, veriBoyutu: rakam, veriYuzde: rakam, sure: expect.any(Number) });
    const s = await k.hizmet.arduinoYukle(MERHABA, 'nano', false);
    // The record holds these three fields alone: a missing board is not marked with arac, unlike
    // the tool failures further down.
    expect(s).toEqual({ tamam: false, asama: 'port', hata: 'Kart bulunamadı' });
    // the same sketch for the same board: the build just made is used again
    expect(k.ilerlemeler).toEqual([ILERLEME.derleniyor, ILERLEME.ayni]);
    expect(existsSync(join(derlemeKlasoru(k.yerler, 'nano'), 'lumoprogram.ino.hex'))).toBe(true);
  }, 60000);

  it('an unchanged sketch is built once; another sketch, board, header or library builds again', async () => {
    const g = gecici();
    const robot = join(g, 'robot');
    mkdirSync(robot);
    // The header is copied because the test appends to it later; the robot folder of the program
    // itself must stay as it is.
    copyFileSync(join(ROBOT_KLASORU, 'zozivoziz.h'), join(robot, 'zozivoziz.h'));
    const k = hizmetKur({ gecici: g, robotKlasoru: robot });
    // Compiles only, and tells from the onceki mark whether the build was reused. Success is
    // checked first, so a failed compile can't pass for a fresh build.
    const derle = async (kod: string, kart = 'uno') => {
      const s = await k.hizmet.arduinoYukle(kod, kart, true);
      expect(s.tamam).toBe(true);
      return s.onceki === true ? 'önceki' : 'derlendi';
    };
    const hex = join(derlemeKlasoru(k.yerler, 'uno'), 'lumoprogram.ino.hex');
    expect(await derle(MERHABA)).toBe('derlendi');
    // The mark alone could be set wrongly, so the hex file's modification time must also stand
    // still when the build is reused.
    const zaman = statSync(hex).mtimeMs;
    expect(await derle(MERHABA)).toBe('önceki');
    expect(statSync(hex).mtimeMs).toBe(zaman);
    expect(await derle(MERHABA.replace('Merhaba', 'Selam'))).toBe('derlendi');
    // Going back to the first sketch builds again: a board's folder holds its last build only, not
    // one for each sketch seen.
    expect(await derle(MERHABA)).toBe('derlendi');
    // Each board has a build folder of its own. The nano build therefore leaves the uno's in
    // place, and the next uno compile finds it again.
    expect(await derle(MERHABA, 'nano')).toBe('derlendi');
    expect(await derle(MERHABA)).toBe('önceki');
    // a newer on-board header, as after the program was updated
    appendFileSync(join(robot, 'zozivoziz.h'), '\n// yeni sürüm\n');
    expect(await derle(MERHABA)).toBe('derlendi');
    // a library the child adds may be the one a header of the sketch names
    mkdirSync(join(k.yerler.cocukKutuphaneleri, 'Yeni'), { recursive: true });
    // MERHABA includes no such header, yet its mere arrival among the child's libraries is enough
    // to make the old build stale. The compile after that is reused again, so the change counts
    // once.
    writeFileSync(join(k.yerler.cocukKutuphaneleri, 'Yeni', 'Yeni.h'), '#pragma once\n');
    expect(await derle(MERHABA)).toBe('derlendi');
    expect(await derle(MERHABA)).toBe('önceki');
    // an emptied build folder is no build to reuse
    rmSync(hex);
    // Sketch, board, header and libraries are all as they were; only the hex is missing, and that
    // alone must force a build.
    expect(await derle(MERHABA)).toBe('derlendi');
    // a failed build leaves nothing to reuse either
    expect((await k.hizmet.arduinoYukle('void setup() { x }', 'uno', true)).tamam).toBe(false);
    // MERHABA was also the last sketch that compiled, so a record surviving the failed build would
    // wrongly give 'önceki' here.
    expect(await derle(MERHABA)).toBe('derlendi');
  }, 60000);

  it('an unknown board id is built as an Uno; text that is no sketch is refused', async () => {
    const k = hizmetKur({ gecici: gecici() });
    expect((await k.hizmet.arduinoYukle(MERHABA, 'pico', true)).tamam).toBe(true);
    // The result record does not name the board, so the place of the hex file shows that 'pico'
    // was built as 'uno'.
    expect(existsSync(join(derlemeKlasoru(k.yerler, 'uno'), 'lumoprogram.ino.hex'))).toBe(true);
    // A value that is not a string comes back as an ordinary compile-stage failure; the call does
    // not throw.
    expect(await k.hizmet.arduinoYukle(42, 'uno', true)).toMatchObject({ tamam: false, asama: 'derleme' });
  }, 60000);

  it('a missing tool is a failure of the tool at the compile stage, with the start error', async () => {
    const g = gecici();
    // The folder 'yok' is never made, so the tool cannot even start. An upload is asked for, but
    // compiling comes first and names the stage.
    const k = hizmetKur({ yerler: arduinoYerleri(join(g, 'yok'), join(g, 'veri'), g) });
    const s = await k.hizmet.arduinoYukle(MERHABA, 'uno', false);
    expect(s).toMatchObject({ tamam: false, asama: 'derleme', arac: true });
    expect(s.hata).toMatch(/ENOENT/);
  });

  it('a tool that cannot find its modules compiles still, and its failures are its own, never the sketch\'s', async () => {
    // The tool alone in a folder with no node_modules above it, as an installed program missing
    // packages would have it.
    const g = gecici();
    const arac = join(g, 'arac');
    mkdirSync(arac);
    cpSync(join(ARAC_KLASORU, 'arduino-cli'), join(arac, 'arduino-cli'));
    // Node looks for the nearest package.json to decide how to read a script without an extension.
    // This one makes the copied tool CommonJS wherever the temporary folder lies.
    writeFileSync(join(arac, 'package.json'), '{ "type": "commonjs" }');
    const y = arduinoYerleri(arac, join(g, 'veri'), g);
    const k = hizmetKur({ yerler: { ...y, kullanici: join(ARAC_KLASORU, 'kullanici') } });
    expect(await k.hizmet.arduinoYukle(MERHABA, 'uno', true)).toMatchObject({ tamam: true });
    const s = await k.hizmet.arduinoYukle(MERHABA, 'uno', false);
    // The stage is 'port' as when no board is found, but arac: true tells that the tool failed and
    // not that the board is absent.
    expect(s).toMatchObject({ tamam: false, asama: 'port', arac: true });
    expect(s.hata).toMatch(/serialport modülü yüklenemedi/);
    const zip = join(g, 'kutuphane.zip');
    // Two bytes are no readable archive, but the error expected below is about loading yauzl, so
    // the content plays no part.
    writeFileSync(zip, 'PK');
    const kurulum = await k.hizmet.cli(['lib', 'install', '--zip-path', zip], undefined, { ARDUINO_LIBRARY_ENABLE_UNSAFE_INSTALL: 'true', ARDUINO_DIRECTORIES_USER: join(g, 'kullanici') });
    expect(kurulum.kod).toBe(ARAC_HATASI_KODU);
    expect(kurulum.hata).toMatch(/yauzl modülü yüklenemedi/);
  }, 60000);

  it('uploads with the real avrdude to the virtual Uno, which then runs the program', async () => {
    const g = gecici();
    const sanalKlasor = join(g, 'sanal');
    let gelen: Uint8Array | null = null;
    const olaylar: string[] = [];
    // The port must be open before the upload is asked for, since the service finds it by listing
    // the folder given in LUMO_SANAL_KARTLAR.
    const kartPortu = await sanalKartPortuAc(sanalKlasor, 'uno', {
      yuklemeBasladi: () => olaylar.push('önyükleyici'),
      programGeldi: (flash) => (gelen = flash),
    });
    try {
      const k = hizmetKur({
        gecici: g,
        ekOrtam: { LUMO_SANAL_KARTLAR: sanalKlasor },
        // The callback names k inside k's own initialiser. That works because it is called only
        // during the upload, when k is already set.
        duraklat: () => k.olaylar.push('duraklat'),
        devamEt: () => k.olaylar.push('devamEt'),
      });
      const s = await k.hizmet.arduinoYukle(MERHABA, 'uno', false);
      expect(s).toMatchObject({ tamam: true, port: kartPortu.adres, boyut: expect.stringMatching(/^\d+$/), yuzde: expect.stringMatching(/^\d+$/) });
      // The exact order matters: the pause comes after the upload message, and the resume closes
      // the list. Each is called once.
      expect(k.olaylar).toEqual([`ilerleme: ${ILERLEME.derleniyor}`, `ilerleme: ${ILERLEME.yukleniyor(kartPortu.adres)}`, 'duraklat', 'devamEt']);
      expect(olaylar).toEqual(['önyükleyici']);
      // What arrived is the compiled program, byte for byte.
      const hex = readFileSync(join(derlemeKlasoru(k.yerler, 'uno'), 'lumoprogram.ino.hex'), 'utf8');
      expect(gelen).not.toBeNull();
      expect(Buffer.from(gelen!).equals(Buffer.from(hexOku(hex)))).toBe(true);
      const uno = new SanalUno(gelen!);
      const cikti: number[] = [];
      // The listener has to be in place before calistir, or the bytes sent during the run would be
      // lost.
      uno.seriAlici = (b) => cikti.push(b);
      uno.calistir(200);
      expect(Buffer.from(cikti).toString()).toBe('Merhaba\r\n');
    } finally {
      // Closed in finally, so a failed expectation does not leave the virtual port open behind the
      // other tests.
      await kartPortu.kapat();
    }
  }, 60000);

  it('a port where no bootloader answers fails at the upload stage, naming the port', async () => {
    const g = gecici();
    const sanalKlasor = join(g, 'sanal');
    mkdirSync(sanalKlasor);
    // A pseudo-terminal nobody listens behind.
    const socat = spawn('socat', [`PTY,link=${join(sanalKlasor, 'sessiz')},raw,echo=0`, `PTY,link=${join(g, 'ic')},raw,echo=0`], { stdio: 'ignore' });
    try {
      // socat makes its links some time after it starts. Up to 100 waits of 20 ms, about 2
      // seconds, are allowed; without the link no port would be listed and the failure would come
      // at the 'port' stage.
      for (let i = 0; i < 100 && !existsSync(join(sanalKlasor, 'sessiz')); i++) await new Promise((r) => setTimeout(r, 20));
      const k = hizmetKur({ gecici: g, ekOrtam: { LUMO_SANAL_KARTLAR: sanalKlasor }, devamEt: () => k.olaylar.push('devamEt') });
      const s = await k.hizmet.arduinoYukle(MERHABA, 'nanoeski', false);
      expect(s).toMatchObject({ tamam: false, asama: 'yukleme', port: join(sanalKlasor, 'sessiz') });
      // Which of the two messages avrdude gives depends on how the silence shows itself, so either
      // one is accepted.
      expect(s.hata).toMatch(/not in sync|not responding/);
      // The service must resume after a failed upload too, and nothing may be reported after that.
      expect(k.olaylar.at(-1)).toBe('devamEt');
    } finally {
      socat.kill();
    }
  }, 90000);
});
