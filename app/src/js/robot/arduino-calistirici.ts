// Run for the Arduino family: the sketch is compiled and uploaded by the application process while
// the board link frees the serial port; progress, success and every failure reach the serial
// monitor and the status line as Turkish sentences, a compile error with the child's line. The
// virtual Uno ("🧪 Sanal Uno") is uploaded to through the same steps and runs in a Worker.
import { sayfayaKoy } from '../motor/kuresel';
import { ekli } from '../motor/sayi-ekleri';
import type { YuklemeSonucu } from '../kopru-tanimi';
import type { CalisacakProgram, CalistirmaSonucu } from '../ortak/calistirma-hedefi';
import { derlemeHatasiOku } from './arduino-hatalari';
import { VARSAYILAN_HIZ, taslakHizi } from './seri-hizi';
import { SanalUnoIstemcisi, type IsciBenzeri } from './sanal-uno/istemci';
import { aygitlariBul, varsayilanAyarlar, type Aygit } from './sanal-uno/aygitlar';
import { SanalUnoCizimi } from './sanal-uno/kart-cizimi';
import type { KartKaresi } from './sanal-uno/isci-mesajlari';

export type SeriTuru = 'bilgi' | 'hata' | 'hata-ham' | 'cevap';

/** The serial monitor's writer (the robot panel's `seriYaz`). */
export interface SeriMonitoru {
  seriYaz(metin: string, tur?: SeriTuru): void;
}

/** What the upload needs of the board link. */
export interface ArduinoBaglantisi {
  /** Frees the port; true when one was open. */
  duraklat(): boolean | Promise<boolean>;
  /** Takes the port freed by `duraklat` back. */
  devamEt(): void | Promise<void>;
  /** The serial line's speed for the monitor (an open port is opened again at it). */
  hizAyarla?(hiz: number): void | Promise<void>;
}

/** The page bridge's Arduino operations. */
export interface ArduinoKoprusu {
  arduinoYukle(kod: string, kart: string, sadeceDerle: boolean): Promise<YuklemeSonucu>;
  arduinoIlerleme(alici: (metin: string) => void): void;
  sanalUnoAc?(): Promise<string>;
  sanalUnoKapat?(): Promise<void>;
  sanalUnoProgrami?(alici: (program: string) => void): void;
}

export interface ArduinoCalistiriciAyari {
  /** The bridge, or null in a page without the application process. */
  kopru(): ArduinoKoprusu | null;
  baglanti: ArduinoBaglantisi;
  monitor: SeriMonitoru;
  /** The status line at the bottom of the window. */
  durum(metin: string): void;
  /** The chosen board's id. */
  kart(): string;
  /** An upload started or ended, or the virtual Uno was opened or closed: buttons need a refresh. */
  degisti?(): void;
  bekle?(ms: number): Promise<void>;
  /** Starts the virtual Uno's Worker; a test hands in a stand-in. */
  isciBaslat?: () => IsciBenzeri;
  /** The monitor's speed changed (an upload brought its sketch's): the speed box shows it. */
  hizDegisti?(hiz: number): void;
}

export const MESAJLAR = {
  koprusuz: 'Arduino yükleme yalnızca masaüstü programında çalışır.\n',
  bos: '🐺 Önce birkaç blok ekle ya da kod yaz!\n',
  yuklendi: (port: string, yuzde?: string) =>
    `✅ Program karta yüklendi (${port})${yuzde ? ` — kartın hafızasının %${ekli(yuzde)} kullanıldı` : ''}. Kart artık her açıldığında bu programı çalıştırır.\n`,
  derlendi: (s: YuklemeSonucu) =>
    `✔ Derlendi${s.onceki ? ' (program değişmemişti: son derlemesi)' : s.sure !== undefined ? ` (${saniye(s.sure)} saniye)` : ''}` +
    (s.boyut ? `: program ${s.boyut} bayt${s.yuzde ? `, kartın hafızasının %${ekli(s.yuzde)}` : ''}` : '') +
    (s.veriBoyutu ? `; değişkenler ${s.veriBoyutu} bayt${s.veriYuzde ? `, belleğin %${ekli(s.veriYuzde)}` : ''}` : '') +
    '.\n',
  derlenemedi: (satir: number | null) => `🐺 Kodda hata var, derlenemedi${satir ? ` (${satir}. satır)` : ''}:\n`,
  aracHatasi: '🔧 Arduino aracı çalışmadı; bu senin kodunda bir hata değil. Programın kurulumunda bir sorun var: öğretmenine haber ver.\n',
  kartYok: '🔌 Arduino bulunamadı. Kartı USB ile tak (gerekirse CH340 sürücüsünü kur) ve yeniden dene.\n',
  yuklenemedi: (port: string, nano: boolean) =>
    `❌ Karta yüklenemedi (${port}). Doğru kartı seçtiğinden emin ol${nano ? ' — Nano ise diğer önyükleyiciyi dene' : ''}.\n`,
  sanalKoprusuz: '🧪 Sanal Uno yalnızca masaüstü programında çalışır.\n',
  sanalAcildi: "🧪 Sanal Uno açıldı. ⬆️ Karta yükle'ye basınca program derlenip sanal karta yüklenir.\n",
  sanalKapandi: '🧪 Sanal Uno kapatıldı.\n',
  sanalDurdu: '\n⏹ Sanal Uno durduruldu (yeniden başlatmak için ↺).\n',
} as const;

export const DURUMLAR = {
  derlendi: '✔ Derlendi',
  yuklendi: '✅ Karta yüklendi',
  derlenemedi: '❌ Derlenemedi',
  aracHatasi: '❌ Arduino aracı çalışmadı',
  kartYok: '❌ Kart bulunamadı',
  yuklenemedi: '❌ Yüklenemedi',
} as const;

/** The sketch that empties a board. */
export const BOS_TASLAK = '#include <Arduino.h>\nvoid setup() {}\nvoid loop() {}\n';

export const SANAL_UNO_ADI = '🧪 Sanal Uno';

const varsayilanBekle = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Milliseconds as seconds with one decimal, written the Turkish way: "0,2". */
const saniye = (ms: number) => (Math.max(ms, 100) / 1000).toFixed(1).replace('.', ',');

export function ArduinoCalistiriciOlustur(a: ArduinoCalistiriciAyari) {
  const bekle = a.bekle ?? varsayilanBekle;
  const { monitor } = a;
  let mesgul = false;
  let sanalAdres: string | null = null;
  /** The sketch of the upload under way (or the last one): its devices go into the picture. */
  let yuklenenKod: string | null = null;
  let aygitlar: Aygit[] = [];
  let cizim: SanalUnoCizimi | null = null;
  let alicilarKuruldu = false;
  let seriHizi: number = VARSAYILAN_HIZ;
  /** What the virtual Uno prints while its upload is still being reported: it follows the report,
   *  as a real board's output follows it once the monitor has its port back. */
  let bekleyenSeri: string[] | null = null;

  const sanal = new SanalUnoIstemcisi(
    {
      seri: (metin) => (bekleyenSeri ? bekleyenSeri.push(metin) : monitor.seriYaz(metin)),
      kare: (k: KartKaresi) => cizim?.kareCiz(k),
      hata: (m) => monitor.seriYaz(`❌ Sanal Uno: ${m}\n`, 'hata'),
    },
    a.isciBaslat,
  );

  /** The monitor listens at `hiz`: the board's port and the virtual Uno's line follow. */
  async function seriHiziAyarla(hiz: number): Promise<void> {
    seriHizi = hiz;
    sanal.ayarla({ tur: 'hiz', hiz });
    a.hizDegisti?.(hiz);
    await Promise.resolve(a.baglanti.hizAyarla?.(hiz)).catch(() => {});
  }

  function alicilariKur(k: ArduinoKoprusu): void {
    if (alicilarKuruldu) return;
    alicilarKuruldu = true;
    k.arduinoIlerleme((ham) => {
      if (!mesgul) return;
      // The virtual board's port is a path in the temporary folder: the child sees its name.
      const m = sanalAdres ? ham.split(sanalAdres).join(SANAL_UNO_ADI) : ham;
      monitor.seriYaz(`${m}\n`, 'bilgi');
      a.durum(m);
    });
    k.sanalUnoProgrami?.((program) => {
      if (!sanal.acik) return;
      aygitlar = aygitlariBul(yuklenenKod ?? '');
      // The parts are in place before the program starts looking for them.
      const { sabit, cocugun } = varsayilanAyarlar(aygitlar);
      for (const i of sabit) sanal.ayarla(i);
      for (const i of cocugun) sanal.varsayilanKoy(i);
      sanal.programYukle(program);
      cizim?.aygitlariKoy(aygitlar);
    });
  }

  const portAdi = (port?: string) => (port && port === sanalAdres ? SANAL_UNO_ADI : port ?? '?');

  /** Compiles and uploads `kod` for the chosen board (only compiles with `sadeceDerle`: no board
   *  needed, the port stays with the monitor). Null when no build could start. `satirli`: the child
   *  wrote the text, so a compile error names its line (a sketch made of blocks has none the child
   *  could find). */
  async function yukle(kod: string, satirli = true, sadeceDerle = false): Promise<YuklemeSonucu | null> {
    const k = a.kopru();
    if (!k) {
      monitor.seriYaz(MESAJLAR.koprusuz, 'hata');
      return null;
    }
    if (mesgul) return null;
    alicilariKur(k);
    mesgul = true;
    if (!sadeceDerle) {
      yuklenenKod = kod;
      bekleyenSeri = [];
    }
    a.degisti?.();
    let baglanmisti = false;
    try {
      if (!sadeceDerle) baglanmisti = (await Promise.resolve(a.baglanti.duraklat()).catch(() => false)) === true;
      monitor.seriYaz('\n', 'bilgi');
      const kart = a.kart();
      let s: YuklemeSonucu;
      try {
        s = await k.arduinoYukle(kod, kart, sadeceDerle);
      } catch (h) {
        const m = (h as Error)?.message ?? String(h);
        monitor.seriYaz(`❌ ${m}\n`, 'hata');
        a.durum(`❌ ${m}`);
        return null;
      }
      sonucuYaz(s, kart, satirli, sadeceDerle);
      // the monitor follows the speed of the sketch now on the board, before the port is taken back
      const hiz = s.tamam && !sadeceDerle ? taslakHizi(kod) : null;
      if (hiz && hiz !== seriHizi) await seriHiziAyarla(hiz);
      return s;
    } finally {
      const bekleyen = bekleyenSeri?.join('') ?? '';
      bekleyenSeri = null;
      if (bekleyen) monitor.seriYaz(bekleyen);
      mesgul = false;
      if (baglanmisti) {
        await bekle(1500);
        await Promise.resolve(a.baglanti.devamEt()).catch(() => {});
      }
      a.degisti?.();
    }
  }

  function sonucuYaz(s: YuklemeSonucu, kart: string, satirli: boolean, sadeceDerle: boolean): void {
    if (s.tamam && sadeceDerle) {
      monitor.seriYaz(MESAJLAR.derlendi(s), 'bilgi');
      a.durum(DURUMLAR.derlendi);
    } else if (s.tamam) {
      monitor.seriYaz(MESAJLAR.yuklendi(portAdi(s.port), s.yuzde), 'bilgi');
      a.durum(DURUMLAR.yuklendi);
    } else if (s.arac) {
      monitor.seriYaz(MESAJLAR.aracHatasi, 'hata');
      const ham = String(s.hata ?? '').trim();
      if (ham) monitor.seriYaz(`${ham}\n`, 'hata-ham');
      a.durum(DURUMLAR.aracHatasi);
    } else if (s.asama === 'derleme') {
      const h = derlemeHatasiOku(s.hata ?? '');
      monitor.seriYaz(MESAJLAR.derlenemedi(satirli ? h.satir : null), 'hata');
      if (h.ipucu) monitor.seriYaz(`💡 ${h.ipucu}\n`, 'hata');
      monitor.seriYaz(`${h.ham}\n`, 'hata-ham');
      a.durum(DURUMLAR.derlenemedi);
    } else if (s.asama === 'port') {
      monitor.seriYaz(MESAJLAR.kartYok, 'hata');
      a.durum(DURUMLAR.kartYok);
    } else {
      monitor.seriYaz(MESAJLAR.yuklenemedi(portAdi(s.port), kart.includes('nano')), 'hata');
      const son = String(s.hata ?? '').trim().split(/\r?\n/).slice(-4).join('\n');
      if (son) monitor.seriYaz(`${son}\n`, 'hata-ham');
      a.durum(DURUMLAR.yuklenemedi);
    }
  }

  /** What the workspace hears of a build: a compile error comes back with its line. */
  function calismaSonucu(s: YuklemeSonucu | null, satirli: boolean): CalistirmaSonucu | null {
    if (!s) return null;
    if (s.tamam) return { tamam: true };
    if (s.arac) return { tamam: false, hata: { mesaj: MESAJLAR.aracHatasi.trim(), satir: null, ham: String(s.hata ?? '') } };
    if (s.asama === 'derleme') {
      const h = derlemeHatasiOku(s.hata ?? '');
      const mesaj = `Kodda hata var, derlenemedi${h.ipucu ? `: ${h.ipucu}` : ''}`;
      return { tamam: false, hata: { mesaj, satir: satirli ? h.satir : null, ham: h.ham } };
    }
    const mesaj = s.asama === 'port' ? MESAJLAR.kartYok.trim() : MESAJLAR.yuklenemedi(portAdi(s.port), a.kart().includes('nano')).trim();
    return { tamam: false, hata: { mesaj, satir: null, ham: String(s.hata ?? '') } };
  }

  /** Run (or "✔ Derle" with `sadeceDerle`): the workspace hands the program of the current mode. */
  async function calistir(program: CalisacakProgram, sadeceDerle = false): Promise<CalistirmaSonucu | null> {
    if (!program.kod.trim()) {
      monitor.seriYaz(MESAJLAR.bos, 'hata');
      return null;
    }
    // The workspace names the language the child wrote in; blocks have none.
    const satirli = program.dil !== undefined;
    return calismaSonucu(await yukle(program.kod, satirli, sadeceDerle), satirli);
  }

  /** "✔ Derle": compiled for the chosen board with its size; no board needed. */
  const derle = (program: CalisacakProgram) => calistir(program, true);

  /** Stop: a real board keeps its program; the virtual one is held in reset. */
  function durdur(): void {
    if (sanal.acik && sanal.sonKare?.calisiyor) {
      sanal.durdur();
      monitor.seriYaz(MESAJLAR.sanalDurdu, 'bilgi');
    }
  }

  async function sanalUnoAc(): Promise<boolean> {
    const k = a.kopru();
    if (!k?.sanalUnoAc) {
      monitor.seriYaz(MESAJLAR.sanalKoprusuz, 'hata');
      return false;
    }
    if (sanal.acik) return true;
    alicilariKur(k);
    try {
      sanalAdres = await k.sanalUnoAc();
    } catch (h) {
      const m = (h as Error)?.message ?? String(h);
      monitor.seriYaz(`❌ ${m}\n`, 'hata');
      a.durum(`❌ ${m}`);
      return false;
    }
    sanal.ac();
    cizim?.acikAyarla(true);
    monitor.seriYaz(MESAJLAR.sanalAcildi, 'bilgi');
    a.durum('🧪 Sanal Uno açık');
    a.degisti?.();
    return true;
  }

  async function sanalUnoKapat(): Promise<void> {
    if (!sanal.acik) return;
    sanal.kapat();
    cizim?.acikAyarla(false);
    sanalAdres = null;
    await a.kopru()?.sanalUnoKapat?.().catch(() => {});
    monitor.seriYaz(MESAJLAR.sanalKapandi, 'bilgi');
    a.durum('🧪 Sanal Uno kapatıldı');
    a.degisti?.();
  }

  /** The monitor's send box: while the virtual Uno is open its serial line takes the text. */
  function seriGonder(metin: string): boolean {
    if (!sanal.acik) return false;
    sanal.seriGonder(`${metin}\r\n`);
    return true;
  }

  /** Draws the virtual Uno (with its on/off switch) into `yer`; returns the function that removes it. */
  function kartCiz(yer: HTMLElement): () => void {
    cizim?.kaldir();
    const c = new SanalUnoCizimi(yer, {
      ac: () => void sanalUnoAc(),
      kapat: () => void sanalUnoKapat(),
      sifirla: () => sanal.sifirla(),
      ayarla: (istek) => sanal.ayarla(istek),
      ayar: (ornek) => sanal.ayar(ornek),
    });
    c.acikAyarla(sanal.acik);
    c.aygitlariKoy(aygitlar);
    if (sanal.sonKare) c.kareCiz(sanal.sonKare);
    cizim = c;
    return () => {
      c.kaldir();
      if (cizim === c) cizim = null;
    };
  }

  return {
    calistir,
    derle,
    durdur,
    yukle,
    /** "🗑️ Programı sil" on an Arduino board (after the panel's question). */
    programiSil: () => yukle(BOS_TASLAK),
    mesgulMu: () => mesgul,
    sanalUnoAcikMi: () => sanal.acik,
    sanalUnoAc,
    sanalUnoKapat,
    seriGonder,
    kartCiz,
    seriHizi: () => seriHizi,
    seriHiziAyarla,
  };
}

export type ArduinoCalistirici = ReturnType<typeof ArduinoCalistiriciOlustur>;

/** For the robot panel and for tests: the page makes one runner with its link and monitor. */
export const ArduinoCalistiriciModulu = sayfayaKoy('ArduinoCalistirici', { olustur: ArduinoCalistiriciOlustur, MESAJLAR, DURUMLAR, BOS_TASLAK, SANAL_UNO_ADI });
