// The virtual Pico: the real MicroPython in a thread of its own, behind a pseudo-terminal pair
// made by socat. The board link opens the outer end like any USB port; the inner end carries the
// board's line. Its files live as long as the program does, across restarts of the thread.
import { Worker } from 'node:worker_threads';
import type { SerialPort } from 'serialport';
import { seriHalkasiAlani, SeriHalkasi } from './src/js/robot/sanal-pico/seri-halkasi';
import { kesmeHucresi, kesmeIste } from './src/js/robot/sanal-pico/saat';
import { PaylasilanGirdi, paylasilanGirdiAlani } from './src/js/robot/sanal-pico/paylasilan-girdi';
import { type KartAnligi, type ReplKipi, type SeriUcuMesaji, type SeriUcuVerisi } from './src/js/robot/sanal-pico/seri-ucu';
import type { SanalKartTuru } from './src/js/robot/sanal-pico/kart-turleri';
import type { SanalPicoGirdisi } from './src/js/kopru-tanimi';
import { sahteUcAc, type SahteUc } from './sahte-uc';

/** The virtual board's USB ids: those of a Pico running MicroPython. */
export const SANAL_PICO_SATICI = '2e8a';
export const SANAL_PICO_URUN = '0005';
const KARTLAR: readonly SanalKartTuru[] = ['pico', 'picow', 'pico2', 'pico2w', 'zero'];
const CTRL_C = 3;

export interface SanalPicoAyari {
  /** Where the pseudo-terminal's links are made. */
  klasor: string;
  /** The thread's script (app/sanal-pico-isci.js). */
  isciDosyasi: string;
  /** The board's state changed (at most every 30 ms). */
  durum?(anlik: KartAnligi): void;
  /** How long a Ctrl-C may take to reach a running program before the board is restarted. */
  kesmeSuresiMs?: number;
  /** The board's thread could not start: said once, in Turkish; the board is then switched off. */
  hata?(mesaj: string): void;
  /** How long opening waits for the thread to be ready before it counts as open anyway
   *  (a saved main.py runs before the prompt). */
  acilisSuresiMs?: number;
}

/** The message a child sees when the board's thread cannot start (its interpreter is missing or broken). */
export function baslamadiMesaji(neden: string): string {
  return `🧪 Sanal Pico başlatılamadı: MicroPython yüklenemedi. Program eksik kurulmuş olabilir; öğretmenine haber ver. (${neden})`;
}

export interface SanalPicoPortu {
  yol: string;
  saticiKimligi: string;
  urunKimligi: string;
}

interface Calisan {
  kart: SanalKartTuru;
  uc: SahteUc;
  port: SerialPort;
  dis: string;
  isci: Worker | null;
  /** The current thread has said it is ready; an error before that is a failure to start. */
  hazir: boolean;
  mesgul: boolean;
  kip: ReplKipi;
  kesmeZamani: ReturnType<typeof setTimeout> | null;
  bekleyen: Uint8Array[];
  bekleyenZamani: ReturnType<typeof setTimeout> | null;
  /** Set while opening waits for the first thread. */
  hazirOldu: ((hata: Error | null) => void) | null;
}

export function sanalPicoYoneticisi(a: SanalPicoAyari) {
  const dosyalar = new Map<string, Uint8Array>();
  const halkaAlani = seriHalkasiAlani();
  const halka = new SeriHalkasi(halkaAlani);
  const kesme = kesmeHucresi();
  const girdiAlani = paylasilanGirdiAlani();
  const girdi = new PaylasilanGirdi(girdiAlani);
  const kredi = new Int32Array(new SharedArrayBuffer(4));
  let calisan: Calisan | null = null;
  let aciliyor: Promise<void> | null = null;
  let sonAnlik: KartAnligi | null = null;
  let durumZamani: ReturnType<typeof setTimeout> | null = null;
  let sonDurum = 0;

  function durumBildir(anlik: KartAnligi): void {
    sonAnlik = anlik;
    if (!a.durum || durumZamani) return;
    const kalan = Math.max(0, 30 - (Date.now() - sonDurum));
    durumZamani = setTimeout(() => {
      durumZamani = null;
      sonDurum = Date.now();
      if (sonAnlik) a.durum?.(sonAnlik);
    }, kalan);
  }

  function portaYaz(c: Calisan, baytlar: Uint8Array): void {
    if (!c.port.isOpen) {
      Atomics.sub(kredi, 0, baytlar.length);
      return;
    }
    c.port.write(Buffer.from(baytlar), () => {
      Atomics.sub(kredi, 0, baytlar.length);
      Atomics.notify(kredi, 0);
    });
  }

  /** Bytes from the port go into the ring; what does not fit yet waits here. */
  function halkayaVer(c: Calisan): void {
    c.bekleyenZamani = null;
    while (c.bekleyen.length) {
      const ilk = c.bekleyen[0];
      const yazilan = halka.yaz(ilk);
      if (yazilan < ilk.length) {
        c.bekleyen[0] = ilk.subarray(yazilan);
        c.bekleyenZamani = setTimeout(() => halkayaVer(c), 5);
        return;
      }
      c.bekleyen.shift();
    }
  }

  function isciBaslat(c: Calisan, acilis: boolean, kesildi: boolean): void {
    Atomics.store(kredi, 0, 0);
    Atomics.store(kesme, 0, 0);
    const veri: SeriUcuVerisi = {
      kart: c.kart,
      dosyalar: Object.fromEntries(dosyalar),
      kip: c.kip,
      acilis,
      kesildi,
      halka: halkaAlani,
      kesme: kesme.buffer as SharedArrayBuffer,
      girdi: girdiAlani,
      kredi: kredi.buffer as SharedArrayBuffer,
    };
    const isci = new Worker(a.isciDosyasi, { workerData: veri });
    c.isci = isci;
    c.hazir = false;
    c.mesgul = false;
    isci.on('message', (m: SeriUcuMesaji) => {
      if (c.isci !== isci) return;
      switch (m.tur) {
        case 'hazir':
          c.hazir = true;
          c.hazirOldu?.(null);
          break;
        case 'cikti':
          portaYaz(c, m.baytlar);
          break;
        case 'mesgul':
          c.mesgul = m.mesgul;
          break;
        case 'kip':
          c.kip = m.kip;
          break;
        case 'durum':
          durumBildir(m.anlik);
          break;
        case 'dosyalar':
          for (const [ad, icerik] of Object.entries(m.degisen)) {
            if (icerik) dosyalar.set(ad, icerik);
            else dosyalar.delete(ad);
          }
          break;
      }
    });
    isci.on('error', (hata) => {
      if (c.isci !== isci || calisan !== c) return;
      // A thread that failed before it was ready cannot start at all (its interpreter is missing
      // or broken): starting it again would only fail again, so the board says so once and goes.
      if (!c.hazir) return void baslamadi(c, hata);
      // The board's thread failed while running: it starts again, as a board after a crash.
      isciBaslat(c, false, false);
    });
  }

  function baslamadi(c: Calisan, hata: Error): void {
    c.isci = null;
    const mesaj = baslamadiMesaji(String(hata?.message ?? hata).split('\n')[0]);
    if (c.hazirOldu) c.hazirOldu(new Error(mesaj));
    else a.hata?.(mesaj);
    if (calisan === c) void kapat();
  }

  function kesmeBekleme(c: Calisan): void {
    if (c.kesmeZamani) clearTimeout(c.kesmeZamani);
    c.kesmeZamani = null;
  }

  /** A loop that never calls into the hardware cannot see Ctrl-C in this interpreter: the
   *  board's thread is restarted in its place, files kept, and says what a board would. Nobody
   *  taking the interrupt in time (the cell still set) is the sign, whatever the thread said. */
  function kesmeyiDenetle(c: Calisan): void {
    if (c.kesmeZamani) return;
    c.kesmeZamani = setTimeout(() => {
      c.kesmeZamani = null;
      if (calisan !== c || Atomics.load(kesme, 0) === 0) return;
      if (!c.mesgul && halka.bekleyen() === 0) return;
      const eski = c.isci;
      c.isci = null;
      void eski?.terminate();
      isciBaslat(c, false, true);
    }, a.kesmeSuresiMs ?? 400);
  }

  async function baslat(kart: SanalKartTuru): Promise<void> {
    const uc = await sahteUcAc(a.klasor, `pico-${process.pid}`);
    const { port, dis } = uc;
    const c: Calisan = {
      kart, uc, port, dis, isci: null, hazir: false, mesgul: false, kip: 'normal',
      kesmeZamani: null, bekleyen: [], bekleyenZamani: null, hazirOldu: null,
    };
    port.on('data', (b: Buffer) => {
      if (calisan !== c) return;
      if (b.includes(CTRL_C)) {
        kesmeIste(kesme);
        kesmeyiDenetle(c);
      }
      c.bekleyen.push(new Uint8Array(b));
      if (!c.bekleyenZamani) halkayaVer(c);
    });
    // Whatever a closed session left in the ring is no input for the new one.
    halka.oku();
    calisan = c;
    // Opening waits for the thread to be ready, so a board that cannot start fails the connect
    // with its reason; one still busy with its saved main.py counts as open after a while.
    const hazir = new Promise<Error | null>((bitir) => {
      const zaman = setTimeout(() => bitir(null), a.acilisSuresiMs ?? 5000);
      c.hazirOldu = (h) => {
        clearTimeout(zaman);
        bitir(h);
      };
    });
    isciBaslat(c, true, false);
    const hata = await hazir;
    c.hazirOldu = null;
    if (hata) throw hata;
  }

  async function kapat(): Promise<void> {
    await aciliyor?.catch(() => {});
    const c = calisan;
    calisan = null;
    sonAnlik = null;
    if (!c) return;
    kesmeBekleme(c);
    if (c.bekleyenZamani) clearTimeout(c.bekleyenZamani);
    await c.isci?.terminate();
    await c.uc.kapat();
  }

  return {
    /** Opens the board (or the same board again); another kind of board closes the first. */
    async ac(kart: string): Promise<void> {
      const tur = (KARTLAR as readonly string[]).includes(kart) ? (kart as SanalKartTuru) : 'pico';
      await aciliyor?.catch(() => {});
      if (calisan?.kart === tur) return;
      if (calisan) await kapat();
      aciliyor = baslat(tur);
      try {
        await aciliyor;
      } finally {
        aciliyor = null;
      }
    },
    kapat,
    /** The port as a port list shows it, while the board is open. */
    portlar(): SanalPicoPortu[] {
      return calisan ? [{ yol: calisan.dis, saticiKimligi: SANAL_PICO_SATICI, urunKimligi: SANAL_PICO_URUN }] : [];
    },
    /** What the child does to the drawn board: a press, a knob, a distance, a temperature. */
    girdi(o: SanalPicoGirdisi): void {
      if (!calisan) return;
      const pin = Math.trunc(Number((o as { pin?: unknown }).pin));
      const sayi = (d: unknown, en: number, cok: number) => Math.max(en, Math.min(cok, Number(d) || 0));
      if (o.tur === 'pin' && pin >= 0 && pin <= 29) girdi.pinSur(pin, o.seviye === 0 || o.seviye === 1 ? o.seviye : null);
      else if (o.tur === 'analog' && pin >= 26 && pin <= 29) girdi.analog(pin, sayi(o.ham, 0, 65535));
      else if (o.tur === 'mesafe' && pin >= 0 && pin <= 29) girdi.mesafe(pin, o.cm === null ? null : sayi(o.cm, 0, 400));
      else if (o.tur === 'sicaklik') girdi.sicaklik(sayi(o.c, -40, 125));
    },
    /** The board's last state. */
    anlik: (): KartAnligi | null => sonAnlik,
    /** The board's files, as text. */
    dosyalar: (): Record<string, string> => Object.fromEntries([...dosyalar].map(([ad, b]) => [ad, new TextDecoder().decode(b)])),
  };
}

export type SanalPicoYoneticisi = ReturnType<typeof sanalPicoYoneticisi>;
