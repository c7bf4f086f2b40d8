// The X window of the program's own browser, for the dialogs to stand over: zenity given it with
// --attach is the window's dialog, which the window manager keeps above it and hands the focus
// back to when the child clicks the window. xdotool asks the X server; without X (or without
// xdotool) there is no id, and the dialogs still open, only not bound to the window.
import { execFile } from 'node:child_process';
import { UYGULAMA_SINIFI } from './tarayici-komutu';

/** The visible top-level window of the browser process `pid` with our window class, or null. */
export function xPencereKimligi(pid: number | undefined, ortam: NodeJS.ProcessEnv = process.env): Promise<string | null> {
  if (!pid || !ortam.DISPLAY) return Promise.resolve(null);
  return new Promise((bitir) => {
    execFile(
      'xdotool', ['search', '--onlyvisible', '--pid', String(pid), '--class', UYGULAMA_SINIFI],
      { encoding: 'utf8', timeout: 3000, env: ortam },
      (_hata, cikti) => {
        const kimlik = String(cikti ?? '').split('\n').map((s) => s.trim()).find((s) => /^\d+$/.test(s));
        bitir(kimlik ?? null);
      },
    );
  });
}

/** The window's id, asked once it is there and kept while it answers. */
export function pencereKimligiTutucu(pid: () => number | undefined): () => Promise<string | null> {
  let bilinen: { pid: number; kimlik: string } | null = null;
  return async () => {
    const simdiki = pid();
    if (bilinen && bilinen.pid === simdiki) return bilinen.kimlik;
    const kimlik = await xPencereKimligi(simdiki);
    bilinen = kimlik && simdiki ? { pid: simdiki, kimlik } : null;
    return kimlik;
  };
}
