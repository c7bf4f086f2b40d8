// `compile`: the sketch, the libraries it includes and the core, each compiled into the build
// folder and linked. The core is compiled once per build folder, libraries when their sources
// change, the sketch every time; so a second build of a changed sketch takes about a second.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpus } from 'node:os';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { kartCoz, kartlariOku, platformKlasoru, type Kart } from './kart';
import { inoDonustur } from './onisleme';
import { gerekenKutuphaneler, kutuphaneDizini } from './kutuphaneler';
import { AracHatasi } from './arac-hatasi';

export interface DerlemeIstegi {
  fqbn: string;
  derlemeKlasoru: string;
  kutuphaneKlasorleri: string[];
  taslak: string;
  ortam: NodeJS.ProcessEnv;
}

/**
 * One compiler call, from a source to an object. The dependency file lies beside the object, with
 * .d in place of .o.
 */
interface Is {
  kaynak: string;
  nesne: string;
}

/**
 * Passed to the code as the ARDUINO macro. It is part of the flags that are hashed, so changing it
 * empties the old build folders.
 */
const IDE_SURUMU = '10819';

/** The sketch folder and its main .ino, from a folder or a path to the .ino itself. */
export function taslakBul(yol: string): { klasor: string; ad: string; ino: string } {
  // `Blink` and `Blink/Blink.ino` give the same folder. The main file must bear the folder's name,
  // whichever .ino the path pointed to.
  const klasor = resolve(/\.ino$/i.test(yol) ? dirname(yol) : yol);
  const ad = basename(klasor);
  const ino = join(klasor, `${ad}.ino`);
  if (!existsSync(ino)) throw new Error(`Taslak bulunamadı: ${ino} yok`);
  return { klasor, ad, ino };
}

/**
 * Leaves a file with equal content alone, so its modification time stays as it was.
 */
function degistiyseYaz(yol: string, icerik: string | Buffer): void {
  try {
    if (readFileSync(yol).equals(Buffer.from(icerik))) return;
  } catch {
    /* not there yet */
  }
  mkdirSync(dirname(yol), { recursive: true });
  writeFileSync(yol, icerik);
}

function zaman(yol: string): number {
  try {
    return statSync(yol).mtimeMs;
  } catch {
    // Below any real time, so callers can tell a missing file without a second check.
    return -1;
  }
}

/** The files a compiled object was made from, as the compiler's dependency file lists them. */
export function bagimliliklar(dMetni: string): string[] {
  // Joins the continued lines first, so that the rule is one line. For example `x.o: a.cpp \`
  // followed by `my\ lib/b.h` gives `a.cpp` and `my lib/b.h`: the split skips spaces behind a
  // backslash, and the backslash is removed afterwards.
  const govde = dMetni.replace(/\\\r?\n/g, ' ');
  const iki = govde.indexOf(': ');
  const liste = (iki >= 0 ? govde.slice(iki + 2) : govde).split('\n')[0];
  return liste.split(/(?<!\\)\s+/).filter(Boolean).map((p) => p.replace(/\\ /g, ' '));
}

/**
 * An object counts as current when it and its dependency file exist and no listed file is missing
 * or newer; equal times pass. The list includes the source itself, but -MMD leaves system headers
 * out of it.
 */
function guncelMi(is: Is): boolean {
  const nesne = zaman(is.nesne);
  if (nesne < 0) return false;
  let d: string;
  try {
    d = readFileSync(is.nesne.replace(/\.o$/, '.d'), 'utf8');
  } catch {
    return false;
  }
  return bagimliliklar(d).every((yol) => {
    const t = zaman(yol);
    return t >= 0 && t <= nesne;
  });
}

/** Runs a compiler step; one that cannot be started at all is the tool's failure, not the sketch's. */
function calistir(komut: string, argumanlar: string[]): Promise<{ kod: number; hata: string }> {
  return new Promise((bitir, hataVer) => {
    const c = spawn(komut, argumanlar, { stdio: ['ignore', 'pipe', 'pipe'] });
    let hata = '';
    c.stdout.on('data', (p) => (hata += p));
    c.stderr.on('data', (p) => (hata += p));
    c.on('error', (e) => hataVer(new AracHatasi(`${komut} çalıştırılamadı (gcc-avr paketi kurulu mu?): ${e.message}`)));
    // `close` comes after both streams have ended, so the text is complete. A nonzero code is a
    // normal result here, and a process ended by a signal has no code and counts as 1.
    c.on('close', (kod) => bitir({ kod: kod ?? 1, hata }));
  });
}

/** Runs the jobs a few at a time; every job runs even when one fails, so all errors are shown. */
async function hepsiniDerle(isler: Is[], komutu: (is: Is) => [string, string[]]): Promise<string | null> {
  // One slot per job keeps the messages in job order, whichever compiler finishes first.
  const hatalar: string[] = new Array(isler.length).fill('');
  let sira = 0;
  let basarisiz = false;
  const isci = async () => {
    while (sira < isler.length) {
      // The workers share this counter. No await stands between the test and the increment, so two
      // workers cannot take the same job.
      const i = sira++;
      mkdirSync(dirname(isler[i].nesne), { recursive: true });
      const [komut, argumanlar] = komutu(isler[i]);
      const s = await calistir(komut, argumanlar);
      hatalar[i] = s.hata;
      if (s.kod !== 0) {
        basarisiz = true;
        // derle recognises a failure by the missing object, and an object left from an earlier
        // build would hide it.
        rmSync(isler[i].nesne, { force: true });
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(cpus().length, 8)) }, isci));
  const metin = hatalar.join('');
  // Text alone does not mean failure, since a successful compiler may print too. Null means
  // success without a word.
  return basarisiz ? metin || 'derleyici başarısız oldu\n' : metin ? metin : null;
}

function kaynaklari(klasor: string): string[] {
  try {
    // Sorted, so that the order of jobs does not depend on the file system. Subfolders are not
    // searched, and a folder that cannot be read gives no sources.
    return readdirSync(klasor).filter((a) => /\.(c|cpp|S)$/.test(a)).sort().map((a) => join(klasor, a));
  } catch {
    return [];
  }
}

function bayraklar(kart: Kart): { c: string[]; cpp: string[]; s: string[]; ortak: string[] } {
  const ortak = [`-mmcu=${kart.mcu}`, `-DF_CPU=${kart.fCpu}`, `-DARDUINO=${IDE_SURUMU}`, `-DARDUINO_${kart.kartTanimi}`, '-DARDUINO_ARCH_AVR'];
  // -MMD in the three lists writes the dependency files that guncelMi reads. The separate sections
  // for functions and data let --gc-sections drop unused ones when linking.
  return {
    ortak,
    c: ['-c', '-g', '-Os', '-w', '-std=gnu11', '-ffunction-sections', '-fdata-sections', '-MMD', '-flto', '-fno-fat-lto-objects'],
    // Debian's core uses DECIMAL_DIG, which this compiler's <float.h> offers only to C; the
    // compiler's own value is the right one for the board's float.
    cpp: ['-c', '-g', '-Os', '-w', '-std=gnu++11', '-fpermissive', '-fno-exceptions', '-ffunction-sections', '-fdata-sections',
      '-fno-threadsafe-statics', '-Wno-error=narrowing', '-MMD', '-flto', '-DDECIMAL_DIG=__DECIMAL_DIG__'],
    s: ['-c', '-g', '-x', 'assembler-with-cpp', '-flto', '-MMD'],
  };
}

/** Compiles; returns the exit code. Messages go to the two output streams. */
export async function derle(istek: DerlemeIstegi, cikti: (m: string) => void, hataYaz: (m: string) => void): Promise<number> {
  const platform = platformKlasoru(istek.ortam);
  const kart = kartCoz(istek.fqbn, kartlariOku(platform));
  // kartCoz answers with a message instead of a board when it cannot resolve the name. A missing
  // sketch, by contrast, leaves derle as an exception from taslakBul.
  if (typeof kart === 'string') {
    hataYaz(kart + '\n');
    return 1;
  }
  const taslak = taslakBul(istek.taslak);
  const yap = istek.derlemeKlasoru;
  const cekirdek = join(platform, 'cores', kart.cekirdek);
  const varyant = join(platform, 'variants', kart.varyant);
  const b = bayraklar(kart);

  // Objects made with other settings or another platform are not reused.
  const imza = createHash('sha256').update(JSON.stringify([platform, kart, b])).digest('hex');
  const imzaDosyasi = join(yap, 'lumo-derleme.imza');
  mkdirSync(yap, { recursive: true });
  if (!existsSync(imzaDosyasi) || readFileSync(imzaDosyasi, 'utf8') !== imza) {
    // The folders go before the new signature is written: if the run stops in between, the old
    // signature still differs and the next build clears them again.
    for (const k of ['core', 'libraries', 'sketch']) rmSync(join(yap, k), { recursive: true, force: true });
    writeFileSync(imzaDosyasi, imza);
  }

  // The sketch folder's other files go beside the generated C++, so `#include "x.h"` finds them.
  const taslakYap = join(yap, 'sketch');
  const yereller = new Set<string>();
  const taslakKaynaklari: string[] = [];
  for (const ad of readdirSync(taslak.klasor).sort()) {
    const yol = join(taslak.klasor, ad);
    if (ad.startsWith('.') || !statSync(yol).isFile()) continue;
    if (/\.ino$/i.test(ad)) continue;
    degistiyseYaz(join(taslakYap, ad), readFileSync(yol));
    yereller.add(ad);
    if (/\.(c|cpp|S)$/.test(ad)) taslakKaynaklari.push(join(taslakYap, ad));
  }
  const inoMetni = readFileSync(taslak.ino, 'utf8');
  const inoCpp = join(taslakYap, `${taslak.ad}.ino.cpp`);
  degistiyseYaz(inoCpp, inoDonustur(inoMetni, taslak.ino));
  // The generated file goes first, so its messages come first and its object leads the link.
  taslakKaynaklari.unshift(inoCpp);

  const kullanici = istek.ortam.ARDUINO_DIRECTORIES_USER ? [join(istek.ortam.ARDUINO_DIRECTORIES_USER, 'libraries')] : [];
  const dizin = kutuphaneDizini([...istek.kutuphaneKlasorleri, ...kullanici, join(platform, 'libraries')]);
  const kutuphaneler = gerekenKutuphaneler(taslakKaynaklari, dizin, yereller);
  const dahil = [cekirdek, varyant, ...kutuphaneler.flatMap((k) => k.baslikKlasorleri)].map((k) => `-I${k}`);

  const komutu = (is: Is): [string, string[]] => {
    // The capital .S matters, and whatever is neither .S nor .c is compiled as C++.
    const tur = /\.S$/.test(is.kaynak) ? 's' : /\.c$/.test(is.kaynak) ? 'c' : 'cpp';
    const derleyici = tur === 'cpp' ? 'avr-g++' : 'avr-gcc';
    return [derleyici, [...b[tur], ...b.ortak, ...dahil, is.kaynak, '-o', is.nesne]];
  };

  const taslakIsleri = taslakKaynaklari.map((k) => ({ kaynak: k, nesne: `${k}.o` }));
  // The object path repeats the source's path inside the library, so two files of the same name in
  // different subfolders do not overwrite each other.
  const kutuphaneIsleri = kutuphaneler.flatMap((k) =>
    k.kaynaklar.map((kaynak) => ({ kaynak, nesne: join(yap, 'libraries', k.ad, `${relative(k.klasor, kaynak)}.o`) })),
  );
  const cekirdekArsivi = join(yap, 'core', 'core.a');
  // The archive's existence is the whole test for the core; times are not compared. A change of
  // settings removes it together with its folder.
  const cekirdekIsleri = existsSync(cekirdekArsivi)
    ? []
    : [...kaynaklari(cekirdek), ...kaynaklari(varyant)].map((kaynak) => ({ kaynak, nesne: join(yap, 'core', `${basename(kaynak)}.o`) }));

  const hata = await hepsiniDerle([...taslakIsleri, ...kutuphaneIsleri.filter((is) => !guncelMi(is)), ...cekirdekIsleri], komutu);
  if (hata !== null) hataYaz(hata);
  // The text printed above may be no more than remarks, so the verdict comes from the objects.
  // Library objects that were not rebuilt are checked as well.
  if (taslakIsleri.concat(kutuphaneIsleri, cekirdekIsleri).some((is) => !existsSync(is.nesne))) {
    hataYaz('Derleme hatası: derleyici hata verdi\n');
    return 1;
  }
  if (cekirdekIsleri.length) {
    // The objects hold link-time optimisation data, and the gcc wrapper of ar loads the plugin
    // that can index their symbols.
    const ar = await calistir('avr-gcc-ar', ['rcs', cekirdekArsivi, ...cekirdekIsleri.map((is) => is.nesne)]);
    if (ar.kod !== 0) {
      hataYaz(ar.hata);
      // A half-written archive would pass the existence test of the next build.
      rmSync(cekirdekArsivi, { force: true });
      return 1;
    }
  }

  const elf = join(yap, `${taslak.ad}.ino.elf`);
  const nesneler = [...taslakIsleri, ...kutuphaneIsleri].map((is) => is.nesne);
  // The archive comes after the objects because the linker takes from it what earlier files still
  // need; -lm follows for the same reason.
  const bag = await calistir('avr-gcc', ['-w', '-Os', '-g', '-flto', '-fuse-linker-plugin', '-Wl,--gc-sections', `-mmcu=${kart.mcu}`,
    '-o', elf, ...nesneler, cekirdekArsivi, `-L${yap}`, '-lm']);
  if (bag.kod !== 0) {
    hataYaz(bag.hata + 'Derleme hatası: bağlayıcı hata verdi\n');
    return 1;
  }
  // The first run keeps just the .eeprom section for the .eep file, the second writes the program
  // without it to the .hex file.
  for (const [bayrak, uzanti] of [
    [['-O', 'ihex', '-j', '.eeprom', '--set-section-flags=.eeprom=alloc,load', '--no-change-warnings', '--change-section-lma', '.eeprom=0'], 'eep'],
    [['-O', 'ihex', '-R', '.eeprom'], 'hex'],
  ] as const) {
    const s = await calistir('avr-objcopy', [...bayrak, elf, join(yap, `${taslak.ad}.ino.${uzanti}`)]);
    if (s.kod !== 0) {
      hataYaz(s.hata);
      return 1;
    }
  }
  const boyut = await boyutlar(elf);
  if (!boyut) {
    hataYaz('Programın boyutu okunamadı\n');
    return 1;
  }
  // Rounds down: 924 of 32256 bytes is 2.86 and shows as 2%.
  const yuzde = (n: number, en: number) => Math.floor((n * 100) / en);
  cikti(`Sketch uses ${boyut.program} bytes (${yuzde(boyut.program, kart.azamiBoyut)}%) of program storage space. Maximum is ${kart.azamiBoyut} bytes.\n`);
  cikti(`Global variables use ${boyut.veri} bytes (${yuzde(boyut.veri, kart.azamiVeri)}%) of dynamic memory, leaving ${kart.azamiVeri - boyut.veri} bytes for local variables. Maximum is ${kart.azamiVeri} bytes.\n`);
  // Checked after the sizes are printed, so a program that is too large still shows its numbers.
  // Exactly the maximum fits.
  if (boyut.program > kart.azamiBoyut) {
    hataYaz(`Program kartın hafızasına sığmıyor: ${boyut.program} bayt, en çok ${kart.azamiBoyut} bayt olabilir.\n`);
    return 1;
  }
  if (boyut.veri > kart.azamiVeri) {
    hataYaz(`Değişkenler kartın belleğine sığmıyor: ${boyut.veri} bayt, en çok ${kart.azamiVeri} bayt olabilir.\n`);
    return 1;
  }
  return 0;
}

async function boyutlar(elf: string): Promise<{ program: number; veri: number } | null> {
  const s = await new Promise<string | null>((bitir) => {
    const c = spawn('avr-size', ['-A', elf]);
    let metin = '';
    c.stdout.on('data', (p) => (metin += p));
    c.on('error', () => bitir(null));
    // Both a tool that cannot start and one that fails end as null, so this promise never rejects.
    c.on('close', (kod) => bitir(kod === 0 ? metin : null));
  });
  if (s === null) return null;
  let program = 0;
  let veri = 0;
  // Takes the name and the size from each line of avr-size; the address after them is ignored.
  // .data counts twice, because its initial values lie in flash and are copied to RAM at start:
  // .text 900, .data 20 and .bss 30 give 920 bytes of program and 50 of variables.
  for (const m of s.matchAll(/^\.(\w+)\s+(\d+)/gm)) {
    const n = Number(m[2]);
    if (['text', 'data', 'bootloader'].includes(m[1])) program += n;
    if (['data', 'bss', 'noinit'].includes(m[1])) veri += n;
  }
  return { program, veri };
}

