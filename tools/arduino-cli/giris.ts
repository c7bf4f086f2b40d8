// The program's own `arduino-cli`: the command lines of Arduino's tool that the workshop uses,
// served by Debian's AVR compiler, core and avrdude.
import { join } from 'node:path';
import { derle } from './derleme';
import { portlariListele } from './port-listesi';
import { yukle } from './yukleme';
import { KurulumHatasi, zipKur } from './zip-kur';
import { AracHatasi, ARAC_HATASI_KODU } from './arac-hatasi';

const SURUM = '1.0.0-lumo';

/**
 * A parsed command line: `konum` holds the positional words in order, `degerler` each option's
 * values under its canonical name, in the order given.
 */
interface Secenekler {
  konum: string[];
  degerler: Map<string, string[]>;
}

/**
 * Both spellings of an option share one name here. Being listed also makes an option consume the
 * next argument; an unlisted one would leave its value among the positional words.
 */
const DEGERLI = new Map([
  ['-b', 'fqbn'], ['--fqbn', 'fqbn'], ['-p', 'port'], ['--port', 'port'], ['--build-path', 'build-path'],
  ['--libraries', 'libraries'], ['--format', 'format'], ['--zip-path', 'zip-path'],
]);

/**
 * For example, `compile --fqbn=arduino:avr:uno -b arduino:avr:nano Blink` gives `konum` =
 * [compile, Blink] and two values under `fqbn`, the nano last.
 */
export function secenekleriAyir(argumanlar: string[]): Secenekler {
  const konum: string[] = [];
  const degerler = new Map<string, string[]>();
  for (let i = 0; i < argumanlar.length; i++) {
    let a = argumanlar[i];
    let deger: string | undefined;
    // Only long options are cut, at the first `=`, so a value may itself contain `=`, as in
    // `--fqbn=arduino:avr:nano:cpu=atmega328`.
    const esit = a.startsWith('--') ? a.indexOf('=') : -1;
    if (esit > 0) {
      deger = a.slice(esit + 1);
      a = a.slice(0, esit);
    }
    const ad = DEGERLI.get(a);
    if (ad) {
      // `++i` runs only when no value came after `=`; otherwise the next argument would be
      // swallowed.
      deger ??= argumanlar[++i];
      if (deger === undefined) throw new Error(`${a} bir değer ister`);
      degerler.set(ad, [...(degerler.get(ad) ?? []), deger]);
    } else if (a.startsWith('-')) {
      // Flags without a value (--verbose, --no-color …) change nothing here.
    } else konum.push(a);
  }
  return { konum, degerler };
}

/**
 * Resolves to the exit code: 1 for bad usage or a refused install. Anything thrown rejects the
 * promise and ends in `aracHatasiYaz`.
 */
async function calistir(argumanlar: string[]): Promise<number> {
  const yaz = (m: string) => process.stdout.write(m);
  const hataYaz = (m: string) => process.stderr.write(m);
  const s = secenekleriAyir(argumanlar);
  // A repeated option's last value wins; `libraries` and `zip-path` read the whole list instead.
  const tek = (ad: string) => s.degerler.get(ad)?.at(-1);
  const [komut, alt, ...kalan] = s.konum;
  const ortam = process.env;

  if (komut === 'version') {
    yaz(`arduino-cli Version: ${SURUM}\n`);
    return 0;
  }
  if (komut === 'compile' || komut === 'upload') {
    const taslak = alt;
    const fqbn = tek('fqbn');
    const derlemeKlasoru = tek('build-path');
    if (!taslak || !fqbn || !derlemeKlasoru) {
      hataYaz(`Kullanım: arduino-cli ${komut} -b KART --build-path KLASÖR${komut === 'upload' ? ' -p PORT' : ''} TASLAK\n`);
      return 1;
    }
    if (komut === 'compile') {
      // Repeats and comma lists both work: `--libraries a,b --libraries c` gives [a, b, c], and
      // empty pieces are dropped.
      const kutuphaneKlasorleri = (s.degerler.get('libraries') ?? []).flatMap((k) => k.split(',')).filter(Boolean);
      return derle({ fqbn, derlemeKlasoru, kutuphaneKlasorleri, taslak, ortam }, yaz, hataYaz);
    }
    const port = tek('port');
    if (!port) {
      hataYaz('Yükleme için port gerekli (-p)\n');
      return 1;
    }
    return yukle({ fqbn, port, derlemeKlasoru, taslak, ortam }, yaz, hataYaz);
  }
  if (komut === 'board' && alt === 'list') {
    const portlar = await portlariListele(ortam);
    if (tek('format') === 'json') yaz(JSON.stringify({ detected_ports: portlar }, null, 2) + '\n');
    else if (portlar.length === 0) yaz('No boards found.\n');
    else for (const p of portlar) yaz(`${p.port.address}\t${p.port.protocol}\t${p.port.protocol_label}\t${p.matching_boards?.map((b) => b.name).join(', ') ?? ''}\n`);
    return 0;
  }
  if (komut === 'lib' && alt === 'install') {
    const ziplar = s.degerler.get('zip-path') ?? [];
    if (ziplar.length === 0) {
      hataYaz('Kurulacak kütüphane verilmedi (--zip-path DOSYA)\n');
      return 1;
    }
    if (ortam.ARDUINO_LIBRARY_ENABLE_UNSAFE_INSTALL !== 'true') {
      hataYaz('Dosyadan kütüphane kurmak kapalı: ARDUINO_LIBRARY_ENABLE_UNSAFE_INSTALL=true gerekli.\n');
      return 1;
    }
    const kullanici = ortam.ARDUINO_DIRECTORIES_USER;
    if (!kullanici) {
      hataYaz('Kütüphane klasörü bilinmiyor: ARDUINO_DIRECTORIES_USER gerekli.\n');
      return 1;
    }
    // Archives install in the order given and the first refusal stops the loop; those already
    // installed stay.
    for (const zip of ziplar) {
      try {
        const ad = await zipKur(zip, join(kullanici, 'libraries'));
        yaz(`Kütüphane kuruldu: ${ad}\n`);
      } catch (h) {
        // Only a `KurulumHatasi` concerns the archive itself and gives 1; other errors must go on
        // to be reported with the tool's own code.
        if (!(h instanceof KurulumHatasi)) throw h;
        hataYaz(`Kütüphane kurulamadı: ${zip}\n${h.message}\n`);
        return 1;
      }
    }
    return 0;
  }
  hataYaz(`Bilinmeyen komut: ${[komut, alt, ...kalan].filter(Boolean).join(' ') || '(boş)'}\n`);
  return 1;
}

/** Whatever escapes a command is the tool's own fault: a missing core, compiler or module, or ours. */
function aracHatasiYaz(h: unknown): void {
  // An `AracHatasi` already carries a readable message; anything else prints its stack, or its
  // string form if it has none.
  const m = h instanceof AracHatasi ? h.message : `arduino-cli iç hatası: ${(h as Error)?.stack ?? String(h)}`;
  process.stderr.write(`${m}\n`);
  process.exitCode = ARAC_HATASI_KODU;
}
process.on('uncaughtException', (h) => {
  aracHatasiYaz(h);
  // With this handler installed Node would keep running after the exception, so the exit is
  // explicit.
  process.exit(ARAC_HATASI_KODU);
});

// Setting `exitCode` instead of calling `process.exit` lets pending output drain first.
calistir(process.argv.slice(2)).then((kod) => (process.exitCode = kod), aracHatasiYaz);
