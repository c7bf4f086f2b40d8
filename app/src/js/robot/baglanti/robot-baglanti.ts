// The board link: the page's one connection to a board over a USB serial port. For a
// MicroPython board it runs programs through the raw REPL and keeps the board's files; for an
// Arduino board it is the serial monitor, and frees the port while an upload needs it.
import type { SeriArayuzu, SeriPort } from '../seri-arayuzu';
import { BAGLANTI_KOPTU, CTRL_C, CTRL_D, HamRepl, KART_BAGLI_DEGIL } from './ham-repl';
import { KartDosyalari, type EkDosya } from './kart-dosyalari';
import { ciktilariDinlendir } from './dinlendirme';
import { VARSAYILAN_HIZ } from '../seri-hizi';

import { ARDUINO_SATICILARI, PICO_SATICILARI } from '../kart-saticilari';

export { ARDUINO_SATICILARI, PICO_SATICILARI };

export const MESAJLAR = {
  seriYok: 'Bu bilgisayarda seri port desteği yok.',
  kartYok:
    'Kart bulunamadı. Pico\'yu USB kablosuyla tak (veri kablosu olmalı) ve tekrar dene. MicroPython yüklü değilse "🧰 MicroPython kur"u kullan.',
  onceBaglan: "Önce 🔌 Bağlan'a bas.",
  mesgul: 'Kart meşgul, biraz bekle.',
} as const;

export interface BaglantiGeriBildirimleri {
  monitor?: (metin: string) => void;
  durum?: (metin: string) => void;
  baglanti?: (bagli: boolean) => void;
}

export interface RobotBaglantiAyari {
  /** The serial ports; none when the page has no way to reach them. */
  seri: SeriArayuzu | null;
  kutuphaneMetni(): Promise<string>;
  /** Tries and pause of `devamEt`. */
  devamDenemesi?: { adet: number; araMs: number };
  /** The pause between slices of a long message (the benchmark measures the link without it). */
  dilimArasiMs?: number;
}

const bekle = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export function RobotBaglantiOlustur(a: RobotBaglantiAyari) {
  const geri: Required<BaglantiGeriBildirimleri> = { monitor: () => {}, durum: () => {}, baglanti: () => {} };
  let port: SeriPort | null = null;
  let sonPort: SeriPort | null = null;
  let arduino = false;
  // an Arduino's line runs at its sketch's speed; MicroPython's raw REPL at 115200
  let arduinoHizi = VARSAYILAN_HIZ;
  let mesgul = false;
  let cozucu = new TextDecoder();
  const deneme = a.devamDenemesi ?? { adet: 10, araMs: 400 };

  const repl = new HamRepl({
    yazici: () => (port ? (b) => port!.yaz(b) : null),
    monitor: (m) => geri.monitor(m),
  });
  if (a.dilimArasiMs !== undefined) repl.dilimArasi = a.dilimArasiMs;
  const dosyalar = KartDosyalari({ repl, durum: (m) => geri.durum(m), kutuphaneMetni: a.kutuphaneMetni });

  a.seri?.kaybinda((giden) => {
    if (giden === port) baglantiKoptu();
  });

  function baglantiKoptu(): void {
    if (port) port.okuyucu = null;
    port = null;
    repl.calismayiBitir('\n' + BAGLANTI_KOPTU);
    repl.kip = 'serbest';
    mesgul = false;
    geri.baglanti(false);
  }

  async function portuAc(p: SeriPort): Promise<void> {
    await p.ac(arduino ? arduinoHizi : 115200);
    port = p;
    cozucu = new TextDecoder();
    // the read loop: every chunk decoded as a stream, so a character split across reads stays whole
    p.okuyucu = (baytlar) => {
      if (port === p) repl.girdi(cozucu.decode(baytlar, { stream: true }));
    };
    geri.baglanti(true);
  }

  async function portuBirak(p: SeriPort): Promise<void> {
    p.okuyucu = null;
    await p.kapat().catch(() => {});
  }

  function bagliOlmali(): void {
    if (!port) throw new Error(MESAJLAR.onceBaglan);
  }

  /** One raw-REPL operation at a time; whatever happens, the board is back at its prompt. */
  async function hamIslem<T>(is: () => Promise<T>): Promise<T> {
    mesgul = true;
    try {
      await repl.rawGir();
      return await is();
    } finally {
      await repl.rawCik();
      mesgul = false;
    }
  }

  const baglanti = {
    ayarla(g: BaglantiGeriBildirimleri): void {
      if (g.monitor) geri.monitor = g.monitor;
      if (g.durum) geri.durum = g.durum;
      if (g.baglanti) geri.baglanti = g.baglanti;
    },

    async baglan(secenek: { arduino?: boolean } = {}): Promise<void> {
      if (!a.seri) throw new Error(MESAJLAR.seriYok);
      if (port) await baglanti.kes();
      const istenen = secenek.arduino ? ARDUINO_SATICILARI : PICO_SATICILARI;
      const p = await a.seri.portIste(istenen);
      if (!p) throw new Error(MESAJLAR.kartYok);
      arduino = !!secenek.arduino;
      sonPort = p;
      await portuAc(p);
    },

    async kes(): Promise<void> {
      const p = port;
      if (!p) return;
      await repl.gonder(CTRL_C).catch(() => {});
      port = null;
      await portuBirak(p);
      baglantiKoptu();
    },

    bagliMi: (): boolean => port !== null,
    arduinoMu: (): boolean => arduino,
    calisiyorMu: (): boolean => repl.calisma !== null,
    mesgulMu: (): boolean => mesgul,

    /** Runs the program and streams its output; the result is its trimmed error text. */
    async calistir(kod: string): Promise<string> {
      bagliOlmali();
      if (mesgul) throw new Error(MESAJLAR.mesgul);
      return hamIslem(async () => {
        geri.durum('🔌 Kart hazırlanıyor...');
        await repl.yumusakSifirla();
        await dosyalar.kutuphaneleriHazirla();
        geri.durum('▶ Program kartta çalışıyor — durdurmak için ⏹ Durdur');
        const hata = await repl.programCalistir(kod);
        // A stopped or failed program leaves its pins as they were: a car would drive on, a
        // buzzer keep sounding, and a soft reset alone lets go of none of them.
        if (hata && port) await ciktilariDinlendir(repl).catch(() => {});
        return hata;
      });
    },

    async durdur(): Promise<void> {
      if (port) await repl.gonder(CTRL_C).catch(() => {});
    },

    /** Saves the program as main.py and restarts the board, which then runs it. */
    async yukle(kod: string): Promise<void> {
      bagliOlmali();
      if (mesgul) {
        await baglanti.durdur();
        for (let i = 0; i < 100 && mesgul; i++) await bekle(30);
      }
      await bekle(200);
      if (mesgul) throw new Error(MESAJLAR.mesgul);
      await hamIslem(async () => {
        geri.durum('💾 Karta yükleniyor...');
        await repl.yumusakSifirla();
        await dosyalar.kutuphaneleriHazirla();
        await dosyalar.programiKaydet(kod);
      });
      await bekle(100);
      await repl.gonder(CTRL_D);
    },

    async programiSil(): Promise<void> {
      bagliOlmali();
      if (mesgul) throw new Error(MESAJLAR.mesgul);
      await hamIslem(() => dosyalar.programiSil());
    },

    async satirGonder(metin: string): Promise<void> {
      await repl.gonder(String(metin) + '\r\n');
    },

    ekDosyaAyarla(liste?: readonly EkDosya[] | null): void {
      dosyalar.ekDosyaAyarla(liste);
    },

    /** The speed of an Arduino's line; an open one is opened again at it. */
    async hizAyarla(hiz: number): Promise<void> {
      arduinoHizi = hiz;
      const p = port;
      if (!p || !arduino) return;
      port = null;
      await portuBirak(p);
      await portuAc(p);
    },

    /** Frees the port for an upload; true when one was open. */
    async duraklat(): Promise<boolean> {
      const p = port;
      if (!p) return false;
      // no longer current: the read loop ends and this is no disconnection
      port = null;
      await portuBirak(p);
      return true;
    },

    async devamEt(): Promise<void> {
      if (!sonPort || port) return;
      for (let i = 0; i < deneme.adet; i++) {
        try {
          await portuAc(sonPort);
          return;
        } catch {
          if (i < deneme.adet - 1) await bekle(deneme.araMs);
        }
      }
      geri.baglanti(false);
    },
  };
  return baglanti;
}

export type RobotBaglantisi = ReturnType<typeof RobotBaglantiOlustur>;
export { KART_BAGLI_DEGIL, BAGLANTI_KOPTU };
