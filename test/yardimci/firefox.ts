// Debian's Firefox ESR, headless, driven over its own Marionette protocol (length-prefixed JSON
// over a local socket): enough to open a file, run a script in it and take a screenshot.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as bekle } from 'node:timers/promises';

export const FIREFOX = ['/usr/bin/firefox-esr', '/usr/bin/firefox'].find((y) => existsSync(y)) ?? null;

export interface Firefox {
  git(adres: string): Promise<void>;
  /** Runs `govde` as a function body in the page; its return value comes back. */
  betik<T = unknown>(govde: string, argumanlar?: unknown[]): Promise<T>;
  /** The visible page as PNG. */
  ekranGoruntusu(): Promise<Buffer>;
  /** A real click on the element that `secici` finds, as a person's would be. */
  tikla(secici: string): Promise<void>;
  /** Types `metin` into the element that `secici` finds (WebDriver key codes such as "\uE007" for Enter). */
  yazi(secici: string, metin: string): Promise<void>;
  /** Presses and releases each key on whatever has the focus. */
  tuslar(...tuslar: string[]): Promise<void>;
  kapat(): Promise<void>;
}


export async function firefoxAc(): Promise<Firefox> {
  if (!FIREFOX) throw new Error('Firefox ESR bulunamadı');
  const profil = mkdtempSync(join(tmpdir(), 'lumo-firefox-'));
  // port 0: Firefox picks a free port and writes it into the profile, so parallel runs never meet
  const ayarlar: Record<string, unknown> = {
    'marionette.port': 0,
    'browser.shell.checkDefaultBrowser': false,
    'browser.aboutwelcome.enabled': false,
    'datareporting.policy.dataSubmissionEnabled': false,
    'toolkit.telemetry.reportingpolicy.firstRun': false,
    'network.captive-portal-service.enabled': false,
    'app.update.disabledForTesting': true,
  };
  writeFileSync(join(profil, 'user.js'), Object.entries(ayarlar).map(([a, d]) => `user_pref(${JSON.stringify(a)}, ${JSON.stringify(d)});\n`).join(''));
  const cocuk: ChildProcess = spawn(FIREFOX, ['--headless', '--marionette', '--no-remote', '--profile', profil, '--window-size=1200,900', 'about:blank'], {
    stdio: 'ignore',
    env: { ...process.env, MOZ_HEADLESS: '1' },
  });
  const portDosyasi = join(profil, 'MarionetteActivePort');
  let port = 0;
  for (let i = 0; i < 300 && !port; i++) {
    if (existsSync(portDosyasi)) port = Number(readFileSync(portDosyasi, 'utf8').trim()) || 0;
    if (!port) await bekle(100);
  }
  if (!port) {
    cocuk.kill('SIGKILL');
    throw new Error('Firefox Marionette açılmadı');
  }

  const soket: Socket = await new Promise((coz, reddet) => {
    const s = connect(port, '127.0.0.1', () => coz(s));
    s.on('error', reddet);
  });
  let tampon = Buffer.alloc(0);
  const mesajlar: unknown[] = [];
  const bekleyenler: Array<() => void> = [];
  soket.on('data', (parca) => {
    tampon = Buffer.concat([tampon, parca]);
    for (;;) {
      const iki = tampon.indexOf(':');
      if (iki < 0) break;
      const boy = Number(tampon.subarray(0, iki).toString());
      if (tampon.length < iki + 1 + boy) break;
      mesajlar.push(JSON.parse(tampon.subarray(iki + 1, iki + 1 + boy).toString('utf8')));
      tampon = tampon.subarray(iki + 1 + boy);
      bekleyenler.splice(0).forEach((f) => f());
    }
  });
  async function sonrakiMesaj(): Promise<unknown> {
    while (!mesajlar.length) await new Promise<void>((r) => bekleyenler.push(r));
    return mesajlar.shift();
  }
  await sonrakiMesaj(); // the greeting
  let no = 0;
  async function komut(ad: string, parametre: unknown = {}): Promise<any> {
    const id = ++no;
    const govde = Buffer.from(JSON.stringify([0, id, ad, parametre]), 'utf8');
    soket.write(`${govde.length}:`);
    soket.write(govde);
    for (;;) {
      const m = (await sonrakiMesaj()) as [number, number, { message?: string } | null, any];
      if (m[1] !== id) continue;
      if (m[2]) throw new Error(`${ad}: ${m[2].message ?? JSON.stringify(m[2])}`);
      return m[3];
    }
  }
  await komut('WebDriver:NewSession', { capabilities: { alwaysMatch: { acceptInsecureCerts: false } } });
  const oge = async (secici: string): Promise<string> => {
    const cevap = await komut('WebDriver:FindElement', { using: 'css selector', value: secici });
    return Object.values((cevap?.value ?? cevap) as Record<string, string>)[0];
  };

  return {
    async git(adres) {
      await komut('WebDriver:Navigate', { url: adres });
    },
    async betik(govde, argumanlar = []) {
      const cevap = await komut('WebDriver:ExecuteScript', { script: govde, args: argumanlar });
      return cevap?.value as never;
    },
    async tikla(secici) {
      await komut('WebDriver:ElementClick', { id: await oge(secici) });
    },
    async yazi(secici, metin) {
      await komut('WebDriver:ElementSendKeys', { id: await oge(secici), text: metin });
    },
    async tuslar(...tuslar) {
      const actions = tuslar.flatMap((value) => [{ type: 'keyDown', value }, { type: 'keyUp', value }]);
      await komut('WebDriver:PerformActions', { actions: [{ type: 'key', id: 'klavye', actions }] });
      await komut('WebDriver:ReleaseActions');
    },
    async ekranGoruntusu() {
      const cevap = await komut('WebDriver:TakeScreenshot', { full: false, hash: false });
      return Buffer.from(String(cevap?.value ?? ''), 'base64');
    },
    async kapat() {
      await komut('WebDriver:DeleteSession').catch(() => {});
      soket.destroy();
      cocuk.kill('SIGTERM');
      await Promise.race([new Promise((r) => cocuk.once('exit', r)), bekle(5000)]);
      if (cocuk.exitCode === null) cocuk.kill('SIGKILL');
      rmSync(profil, { recursive: true, force: true });
    },
  };
}
