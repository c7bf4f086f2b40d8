// Starts the real built program as a child process and reads what it prints; one run in test mode
// with a script of the test's own in the page, and the waits such a script uses.
import { afterEach, expect } from 'vitest';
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

/**
 * The waits a test-mode script has in scope: `bekle(ms)`; `olana(kosul, ms)` polls until the
 * condition holds and says whether it did in time; `olunca` is `olana` that fails the script.
 */
export const SAYFA_BEKLEMELERI = `const bekle = (ms) => new Promise((r) => setTimeout(r, ms));
const olana = async (kosul, ms = 20000) => { const son = Date.now() + ms; while (!kosul()) { if (Date.now() > son) return false; await bekle(25); } return true; };
const olunca = async (kosul, ms) => { if (!(await olana(kosul, ms))) throw new Error('beklenen olmadı'); };`;

/** The `--test-js` expression of an async body: `await` works in it and the page's waits are there. */
/** In a test-mode script: enters robotics, chooses the virtual Pico and says whether it connected. */
export const SANAL_PICO = `const sanalPicoyaBaglan = async () => {
  window.Uygulama.alanaGir('robotik');
  await bekle(300);
  const secim = document.getElementById('robot-kart');
  secim.value = 'sanal';
  secim.dispatchEvent(new Event('change'));
  return olana(() => document.getElementById('robot-baglanti-metni').textContent === 'Kart bağlı ✔');
};`;

export const testBetigi = (govde: string): string => `(async () => {\n${SAYFA_BEKLEMELERI}\n${govde}\n})()`;

export interface TestOturumu {
  /** The run's folder: TMPDIR (so the data folder is `lumo-kodlama-test` in it) and the picture's place. */
  klasor: string;
  /** Runs in the page once it is ready, as the body of an async function; its `console.log` lines come back. */
  govde: string;
  /** How long the program waits after the script before it takes its picture and quits (ms). */
  bekle?: number;
  ortam?: NodeJS.ProcessEnv;
  /** Arguments before the test-mode ones (project files). */
  onceki?: string[];
  /** How long the whole run may take (ms). */
  sure?: number;
}

/** One run of the program in test mode, started with `baslat`; the test fails unless it ends by itself with 0. */
export async function testOturumu(baslat: (argumanlar: string[], ortam: NodeJS.ProcessEnv) => CalisanProgram, o: TestOturumu): Promise<CalisanProgram> {
  const argumanlar = [...(o.onceki ?? []), '--test', join(o.klasor, 'e.png'), '--test-js', testBetigi(o.govde), '--test-bekle', String(o.bekle ?? 50)];
  const p = baslat(argumanlar, { TMPDIR: o.klasor, ...o.ortam });
  expect(await p.bitisBekle(o.sure ?? 60000), p.satirlar.join('\n')).toBe(0);
  return p;
}
