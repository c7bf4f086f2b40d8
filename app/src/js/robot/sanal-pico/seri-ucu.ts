// The board's end of the virtual Pico's USB serial line: bytes come in through the shared ring,
// the interpreter's REPL answers them exactly as a board's does (banner, raw REPL, soft reboot,
// main.py at start-up), and while a program runs they are its standard input, Ctrl-C its
// interrupt. Runs in a thread of its own; it knows no port and no page, only `bildir`.
import { sanalPicoBaslat, type SanalPico, type SanalPicoSecenekleri } from './sanal-pico';
import { KART_ADI } from './kart-adlari';
import type { SanalKartTuru } from './kart-turleri';
import { kesmeAl, type KesmeHucresi } from './saat';
import { paylasilanGirdiOkuyucu } from './paylasilan-girdi';
import { SeriHalkasi } from './seri-halkasi';
import { ekParcalariBagla } from './ek-parca-baglantisi';

export type ReplKipi = 'normal' | 'ham';
export type KartAnligi = ReturnType<SanalPico['kart']['anlik']>;

export type SeriUcuMesaji =
  | { tur: 'hazir' }
  | { tur: 'cikti'; baytlar: Uint8Array }
  /** The interpreter is inside code (a program, a quiet run, main.py). */
  | { tur: 'mesgul'; mesgul: boolean }
  /** A Ctrl-C reached the running program. */
  | { tur: 'kesmeAlindi' }
  | { tur: 'durum'; anlik: KartAnligi }
  /** Files that changed since the last report; null for a removed one. */
  | { tur: 'dosyalar'; degisen: Record<string, Uint8Array | null> }
  | { tur: 'kip'; kip: ReplKipi };

export interface SeriUcuVerisi {
  kart: SanalKartTuru;
  /** The board's files, kept across restarts of its thread. */
  dosyalar: Record<string, Uint8Array>;
  kip: ReplKipi;
  /** Power-up: main.py runs. */
  acilis: boolean;
  /** The thread was restarted because a program did not stop: the board says so first. */
  kesildi?: boolean;
  halka: SharedArrayBuffer;
  kesme: SharedArrayBuffer;
  girdi: SharedArrayBuffer;
  /** One Int32 cell: output bytes handed over and not yet written to the port. */
  kredi: SharedArrayBuffer;
  wasmAdresi?: string;
  yukleyici?: SanalPicoSecenekleri['yukleyici'];
}

const CTRL_C = 3;
const CTRL_D = 4;
const CR = 13;
const ZORLA_CIKIS = 0x100;
// Output waits once this much is still on its way: a print loop cannot flood the line.
const CIKTI_SINIRI = 64 * 1024;
const DURUM_ARALIGI_MS = 15;


const kodla = (metin: string) => new TextEncoder().encode(metin);

// The interpreter's own folders at the top are no part of the board's files.
const SISTEM = new Set(['.', '..', 'tmp', 'home', 'dev', 'proc']);

export function kesmeMetni(kip: ReplKipi): string {
  const iz = 'Traceback (most recent call last):\r\nKeyboardInterrupt: \r\n';
  return kip === 'ham' ? `\x04${iz}\x04>` : iz;
}

export async function seriUcuBaslat(v: SeriUcuVerisi, bildir: (m: SeriUcuMesaji, aktar?: ArrayBuffer[]) => void): Promise<never> {
  const halka = new SeriHalkasi(v.halka);
  const kesme: KesmeHucresi = new Int32Array(v.kesme);
  const kredi = new Int32Array(v.kredi);
  const girdiOku = paylasilanGirdiOkuyucu(v.girdi);
  let kip: ReplKipi = v.kip;
  let pico!: SanalPico;
  let susturma = false;
  let yakalanan: Uint8Array[] | null = null;
  let kirli = false;
  let sonDurum = 0;
  const bilinenDosyalar = new Map<string, Uint8Array>(Object.entries(v.dosyalar));
  // The code of the raw-REPL run being typed: the parts it creates are wired before it runs.
  let hamKod: number[] = [];

  function yaz(baytlar: Uint8Array): void {
    if (susturma || baytlar.length === 0) return;
    if (yakalanan) {
      yakalanan.push(baytlar.slice());
      return;
    }
    // Back pressure, as a USB line gives it; a waiting Ctrl-C still reaches the program.
    while (Atomics.load(kredi, 0) > CIKTI_SINIRI) {
      if (Atomics.load(kesme, 0) !== 0) {
        kesmeAl(kesme);
        bildir({ tur: 'kesmeAlindi' });
        pico.mp._module._mp_sched_keyboard_interrupt();
        break;
      }
      Atomics.wait(kredi, 0, Atomics.load(kredi, 0), 20);
    }
    const kopya = baytlar.slice();
    Atomics.add(kredi, 0, kopya.length);
    bildir({ tur: 'cikti', baytlar: kopya }, [kopya.buffer]);
  }

  function metinYaz(metin: string): void {
    yaz(kodla(metin));
  }

  function durumGonder(): void {
    kirli = false;
    sonDurum = performance.now();
    bildir({ tur: 'durum', anlik: pico.kart.anlik() });
  }

  function dosyalariBildir(): void {
    const degisen: Record<string, Uint8Array | null> = {};
    let var_ = false;
    const simdiki = new Set<string>();
    for (const ad of pico.mp.FS.readdir('/')) {
      if (SISTEM.has(ad)) continue;
      let icerik: Uint8Array;
      try {
        icerik = (pico.mp.FS as unknown as { readFile(y: string): Uint8Array }).readFile('/' + ad);
      } catch {
        continue; // a folder
      }
      simdiki.add(ad);
      const eski = bilinenDosyalar.get(ad);
      if (eski && eski.length === icerik.length && eski.every((b, i) => b === icerik[i])) continue;
      bilinenDosyalar.set(ad, icerik.slice());
      degisen[ad] = icerik.slice();
      var_ = true;
    }
    for (const ad of [...bilinenDosyalar.keys()]) {
      if (simdiki.has(ad)) continue;
      bilinenDosyalar.delete(ad);
      degisen[ad] = null;
      var_ = true;
    }
    if (var_) bildir({ tur: 'dosyalar', degisen });
  }

  /** A fresh interpreter with the board's files: what a reset gives. A soft reset keeps the
   *  hardware, as a real board's stays powered: only what the port's soft reset undoes is undone. */
  async function yeniYorumlayici(donanim?: SanalPico['kart']): Promise<void> {
    const yeni = await sanalPicoBaslat({
      kart: v.kart,
      gercekZaman: true,
      kesme,
      satirSatir: false,
      wasmAdresi: v.wasmAdresi,
      yukleyici: v.yukleyici,
      donanim,
      yokla: (kart) => {
        girdiOku(kart);
        if (halka.bekleyen()) {
          // Ctrl-C reached the program through the interrupt cell; it is no input.
          const gelen = halka.oku().filter((b) => b !== CTRL_C);
          if (gelen.length) kart.hatlar.seriyeYaz(new TextDecoder().decode(gelen));
        }
      },
      cikti: (veri) => yaz(typeof veri === 'string' ? kodla(veri) : veri),
      hataCiktisi: (metin) => metinYaz(metin.replace(/\r?\n/g, '\r\n')),
    });
    for (const [ad, icerik] of bilinenDosyalar) yeni.mp.FS.writeFile('/' + ad, icerik);
    const uygula = yeni.kart.kesmeUygula;
    yeni.kart.kesmeUygula = () => {
      bildir({ tur: 'kesmeAlindi' });
      uygula();
    };
    pico = yeni;
    if (donanim) return;
    // A sleep shows the last state first: the screen must not lag a blink.
    const uyu = yeni.kart.uyu.bind(yeni.kart);
    yeni.kart.uyu = (us: number) => {
      if (us > 0 && kirli) durumGonder();
      uyu(us);
    };
    yeni.kart.dinle(() => {
      kirli = true;
      if (performance.now() - sonDurum >= DURUM_ARALIGI_MS) durumGonder();
    });
  }

  /** The interpreter's banner names the board it runs on, not the host. */
  function afisli<T>(is: () => T): T {
    yakalanan = [];
    try {
      return is();
    } finally {
      const parcalar = yakalanan;
      yakalanan = null;
      const metin = new TextDecoder().decode(new Uint8Array(parcalar.flatMap((p) => [...p])));
      metinYaz(metin.replace('JS with Emscripten', KART_ADI[v.kart]));
    }
  }

  function mesgul<T>(is: () => T): T {
    bildir({ tur: 'mesgul', mesgul: true });
    try {
      return is();
    } finally {
      bildir({ tur: 'mesgul', mesgul: false });
    }
  }

  function dosyaCalistir(ad: string): void {
    const metin = pico.dosyaOku('/' + ad);
    if (metin === null) return;
    const sonuc = mesgul(() => pico.programCalistir(metin));
    if (sonuc.durum !== 'bitti') metinYaz(`Traceback (most recent call last):\r\n${String(sonuc.mesaj ?? '').replace(/\r?\n/g, '\r\n').replace(/(\r\n)?$/, '\r\n')}`);
  }

  /** The friendly prompt after a start: boot.py and main.py run first, then the banner. */
  function normalBasla(programlar: boolean): void {
    if (programlar) {
      dosyaCalistir('boot.py');
      dosyaCalistir('main.py');
    }
    afisli(() => pico.mp.replInit());
  }

  async function yenidenBasla(): Promise<void> {
    metinYaz('MPY: soft reboot\r\n');
    dosyalariBildir();
    pico.kart.yumusakSifirla();
    await yeniYorumlayici(pico.kart);
    if (kip === 'ham') {
      // In raw mode a board comes back to the raw prompt and runs no main.py.
      susturma = true;
      pico.mp.replInit();
      pico.mp.replProcessChar(1);
      susturma = false;
      metinYaz('raw REPL; CTRL-B to exit\r\n>');
    } else {
      normalBasla(true);
    }
    durumGonder();
  }

  function karakter(b: number): number {
    // A Ctrl-C read at the prompt is the REPL's; the interrupt cell must not keep it for later.
    if (b === CTRL_C) kesmeAl(kesme);
    const yeniKip = b === 1 ? 'ham' : b === 2 ? 'normal' : kip;
    if (yeniKip !== kip) bildir({ tur: 'kip', kip: (kip = yeniKip) });
    const kod = (kip === 'ham' && b === CTRL_D) || (kip === 'normal' && b === CR);
    if (kip === 'ham' && b === CTRL_D) {
      ekParcalariBagla(pico.kart, new TextDecoder().decode(new Uint8Array(hamKod)));
      hamKod = [];
    } else if (kip === 'ham' && b >= 9) hamKod.push(b);
    else if (b < 9) hamKod = [];
    if (b === 2) return afisli(() => pico.mp.replProcessChar(b));
    return kod ? mesgul(() => pico.mp.replProcessChar(b)) : pico.mp.replProcessChar(b);
  }

  await yeniYorumlayici();
  if (v.kesildi) metinYaz(kesmeMetni(kip));
  if (kip === 'ham') {
    susturma = true;
    pico.mp.replInit();
    pico.mp.replProcessChar(1);
    susturma = false;
  } else {
    // After a restart that stood for an interrupt, the prompt comes back without main.py; at
    // power-up the banner goes to no one (nobody has the port open yet).
    if (v.acilis) {
      dosyaCalistir('boot.py');
      dosyaCalistir('main.py');
      susturma = true;
      pico.mp.replInit();
      susturma = false;
    } else normalBasla(false);
  }
  bildir({ tur: 'hazir' });
  durumGonder();

  for (;;) {
    const gelen = halka.oku();
    if (gelen.length === 0) {
      dosyalariBildir();
      if (kirli) durumGonder();
      await halka.bekle(1000);
      continue;
    }
    for (const b of gelen) {
      if (karakter(b) & ZORLA_CIKIS) await yenidenBasla();
    }
  }
}
