// Starts the real built program as a child process and reads what it prints.
import { afterEach } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DIST } from './tarayici';

export interface CalisanProgram {
  cocuk: ChildProcess;
  satirlar: string[];
  hataCiktisi: string[];
  /** What the page wrote to its console, in order, each line without the program's prefix. */
  sayfaGunlugu(): string[];
  /** The rest of the first console line of the page that begins with the word `onek`. */
  gunlukSatiri(onek: string): string | undefined;
  satirBekle(desen: RegExp, ms?: number): Promise<string>;
  bitisBekle(ms?: number): Promise<number | null>;
  durdur(): Promise<void>;
}

/** A fresh temporary folder: as TMPDIR it gives the test-mode data folder (see `programBaslat`), as HOME the user's. */
export function geciciKlasor(ad = 'lumo-e2e-'): string {
  return mkdtempSync(join(tmpdir(), ad));
}

/**
 * The built program with `argumanlar`; `komut` starts another form of it (the installed launcher).
 * A test that gives TMPDIR names its test-mode data folder `lumo-kodlama-test` in it, so that it can
 * fill it before and read it after; without one the program makes a folder of its own.
 */
export function programBaslat(argumanlar: string[], ortam: NodeJS.ProcessEnv = {}, klasor?: string, komut?: string): CalisanProgram {
  const veri = ortam.TMPDIR && !('LUMO_TEST_VERI' in ortam) ? { LUMO_TEST_VERI: join(ortam.TMPDIR, 'lumo-kodlama-test') } : {};
  const cocuk = spawn(komut ?? process.execPath, komut ? argumanlar : [join(DIST, 'app', 'main.js'), ...argumanlar], {
    env: { ...process.env, ...veri, ...ortam },
    cwd: klasor,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const satirlar: string[] = [];
  const hataCiktisi: string[] = [];
  const bekleyenler: { desen: RegExp; bitir: (s: string) => void }[] = [];
  let kalan = '';
  cocuk.stdout!.setEncoding('utf8').on('data', (parca: string) => {
    kalan += parca;
    const parcalar = kalan.split('\n');
    kalan = parcalar.pop()!;
    for (const satir of parcalar) {
      satirlar.push(satir);
      for (const b of [...bekleyenler]) if (b.desen.test(satir)) {
        bekleyenler.splice(bekleyenler.indexOf(b), 1);
        b.bitir(satir);
      }
    }
  });
  cocuk.stderr!.setEncoding('utf8').on('data', (p: string) => hataCiktisi.push(p));
  const bitis = new Promise<number | null>((r) => cocuk.on('exit', (kod) => r(kod)));
  const GUNLUK = '[sayfa] log ';
  return {
    cocuk,
    satirlar,
    hataCiktisi,
    sayfaGunlugu: () => satirlar.filter((s) => s.startsWith(GUNLUK)).map((s) => s.slice(GUNLUK.length)),
    gunlukSatiri: (onek) => satirlar.find((s) => s.startsWith(`${GUNLUK}${onek} `))?.slice(`${GUNLUK}${onek} `.length),
    satirBekle(desen, ms = 30000) {
      const var_ = satirlar.find((s) => desen.test(s));
      if (var_) return Promise.resolve(var_);
      return new Promise((bitir, reddet) => {
        const zaman = setTimeout(() => reddet(new Error(`${desen} gelmedi; çıktı:\n${satirlar.join('\n')}\n${hataCiktisi.join('')}`)), ms);
        bekleyenler.push({ desen, bitir: (s) => (clearTimeout(zaman), bitir(s)) });
      });
    },
    bitisBekle(ms = 30000) {
      return Promise.race([bitis, new Promise<null>((_, reddet) => setTimeout(() => reddet(new Error('program kapanmadı')), ms))]);
    },
    async durdur() {
      if (cocuk.exitCode === null) {
        cocuk.kill('SIGTERM');
        await Promise.race([bitis, new Promise((r) => setTimeout(r, 5000))]);
        if (cocuk.exitCode === null) cocuk.kill('SIGKILL');
      }
    },
  };
}

/** `programBaslat` for a test file: every program it starts is stopped after its test. */
export function testBaslaticisi(): typeof programBaslat {
  const calisanlar: CalisanProgram[] = [];
  afterEach(async () => {
    await Promise.all(calisanlar.splice(0).map((p) => p.durdur()));
  });
  return (...a) => {
    const p = programBaslat(...a);
    calisanlar.push(p);
    return p;
  };
}
