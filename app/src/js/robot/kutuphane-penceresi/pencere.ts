// The library window: the child's libraries of the chosen board's family, listed afresh each
// time it opens, with adding (.zip for Arduino, .py/.mpy for MicroPython) and removing. The
// files themselves are the application process's business; this only asks it through the bridge.
import { Pencereler, type ModalPencere } from '../../arayuz/pencereler';
import { oge } from '../../arayuz/dom';
import { dugme } from '../../arayuz/dugme';
import type { KutuphaneTuru } from '../../kopru-tanimi';
import { kutuphaneleriYenile, type KutuphaneKoprusu } from './kutuphaneler';

export type MonitorTuru = 'bilgi' | 'hata';

/**
 * The bridge and the board family are handed in as functions and asked at each use, so a board
 * changed after the window was made counts from the next rebuild or addition on.
 */
export interface KutuphanePenceresiAyari {
  kopru(): KutuphaneKoprusu | null;
  arduinoMu(): boolean;
  /** A yes/no question; true for yes. */
  onayla(soru: string): Promise<boolean>;
  /** The serial monitor, told of every file added or refused. */
  monitor?(metin: string, tur: MonitorTuru): void;
}

export const PENCERE_METINLERI = {
  baslik: '📚 Kütüphaneler',
  aciklamaArduino:
    'Arduino kütüphaneleri .zip dosyası olarak eklenir (Arduino sitesinden ya da GitHub\'dan "Download ZIP"). Programla gelenler (Servo, DHT, NeoPixel, LCD, OLED, DS18B20, TM1637...) zaten hazır.',
  aciklamaPico:
    'MicroPython kütüphaneleri .py dosyasıdır. Program çalışırken kullandığın kütüphane kendiliğinden karta yazılır. machine, time, neopixel, dht, onewire, ds18x20, framebuf zaten kartta var.',
  bos: 'Henüz kütüphane eklemedin.',
  ekle: '➕ Kütüphane ekle',
  ekleniyor: '⏳ Ekleniyor...',
  sil: '🗑️ Sil',
  kullanimArduino:
    'Kullanmak için: 📚 Kütüphaneler kategorisinden "kütüphaneyi kullan" bloğunu koy, nesneyi "programın başına ekle" ile tanımla, komutları "kod satırı" ile yaz. Kütüphanenin örneklerine bakmayı unutma!',
  kullanimPico: 'Kullanmak için: "kütüphaneyi kullan" bloğu → import, "programın başına ekle" ile nesneyi oluştur, "kod satırı" ile komutları yaz.',
} as const;

export const silmeSorusu = (ad: string): string => `"${ad}" kütüphanesi silinsin mi?`;

/** The rule the application process keeps too: a name with a path in it is never sent. */
export function silinecekAdGecerliMi(ad: unknown): ad is string {
  // The first pattern takes letters and digits of any script, "_", ".", "-" and spaces, so a slash
  // or backslash fails, as does an empty text. The second refuses names made only of dots and
  // spaces: ".." passes the first and is stopped here, while "Servo-1.2" passes both.
  return typeof ad === 'string' && /^[\p{L}\p{N}_.\- ]+$/u.test(ad) && !/^[.\s]*$/.test(ad);
}

/**
 * Anything may be thrown, so the message is taken if there is one, else the value itself as text;
 * null gives an empty text. "Error: disk dolu" becomes "disk dolu".
 */
const hataMetni = (hata: unknown): string => String((hata as Error)?.message ?? hata ?? '').replace(/^Error:\s*/, '');

export function KutuphanePenceresiOlustur(a: KutuphanePenceresiAyari) {
  let pencere: ModalPencere | null = null;
  let govde: HTMLElement | null = null;
  // Kept outside the button because every rebuild makes a new button, which reads from here
  // whether an addition is still running.
  let ekleniyor = false;

  const tur = (): KutuphaneTuru => (a.arduinoMu() ? 'arduino' : 'py');

  function hazirla(): ModalPencere {
    // The window is made once and reused; later openings only replace what is inside `govde`.
    if (pencere) return pencere;
    pencere = Pencereler.pencereOlustur('kutuphane', { baslik: PENCERE_METINLERI.baslik, kapatDugmesi: true, sinif: 'kutuphane-penceresi' });
    govde = oge('div', 'pencere-govdesi');
    pencere.kutu.append(govde);
    return pencere;
  }

  function durumYaz(metin: string): void {
    // Looked up at each call, since a rebuild puts a new, empty status line in place of the old
    // one. Before the first opening there is no body and nothing is written.
    const yer = govde?.querySelector<HTMLElement>('.kutuphane-durumu');
    if (yer) yer.textContent = metin;
  }

  async function sil(t: KutuphaneTuru, ad: string): Promise<void> {
    if (!(await a.onayla(silmeSorusu(ad)))) return;
    const kopru = a.kopru();
    if (!silinecekAdGecerliMi(ad) || !kopru?.kutuphaneSil) {
      durumYaz('❌ Geçersiz ad');
      return;
    }
    try {
      await kopru.kutuphaneSil(t, ad);
    } catch (hata) {
      // The rebuild has to come before the message: done the other way round, it would replace the
      // status line and the child would never see why the removal failed.
      await yenidenKur();
      durumYaz(`❌ ${ad} silinemedi: ${hataMetni(hata)}`);
      return;
    }
    await yenidenKur();
  }

  async function ekle(dugme: HTMLButtonElement): Promise<void> {
    const kopru = a.kopru();
    // The flag is tested and set with no wait between, so a second click during an addition
    // returns here.
    if (ekleniyor || !kopru?.kutuphaneEkle) return;
    ekleniyor = true;
    dugme.disabled = true;
    dugme.textContent = PENCERE_METINLERI.ekleniyor;
    try {
      const cevap = await kopru.kutuphaneEkle(tur());
      if ('sonuc' in cevap && Array.isArray(cevap.sonuc)) {
        for (const s of cevap.sonuc) {
          if (s.tamam) a.monitor?.(`📚 Kütüphane eklendi: ${s.dosya}\n`, 'bilgi');
          else a.monitor?.(`❌ ${s.dosya} eklenemedi: ${s.hata ?? ''}\n`, 'hata');
        }
      }
    } catch (hata) {
      a.monitor?.(`❌ Kütüphane eklenemedi: ${hataMetni(hata)}\n`, 'hata');
    } finally {
      // Cleared on success and failure alike, and before the rebuild below, which would otherwise
      // draw the new button disabled.
      ekleniyor = false;
      dugme.disabled = false;
      dugme.textContent = PENCERE_METINLERI.ekle;
    }
    await yenidenKur();
  }

  /** Builds the window's content for the current family from a fresh listing. */
  async function yenidenKur(): Promise<void> {
    const liste = await kutuphaneleriYenile(a.kopru());
    // With no body yet, the call has still refreshed the shared list, but there is nothing to draw
    // into.
    if (!govde) return;
    // Read after the wait, so the rows match the board chosen at drawing time. Nothing waits from
    // here to the replacement at the end, so two overlapping rebuilds cannot mix their rows.
    const t = tur();
    const arduino = t === 'arduino';
    const satirlar = arduino
      ? liste.arduino.map((k) => ({ ad: k.ad, ayrinti: k.basliklar.join(', ') }))
      : liste.py.map((k) => ({ ad: k.ad, ayrinti: k.dosya }));

    const aciklama = oge('p', 'pencere-notu kutuphane-aciklamasi', arduino ? PENCERE_METINLERI.aciklamaArduino : PENCERE_METINLERI.aciklamaPico);
    const listeYeri = oge('ul', 'kutuphane-listesi');
    if (!satirlar.length) listeYeri.append(oge('li', 'kutuphane-bos', PENCERE_METINLERI.bos));
    for (const s of satirlar) {
      const li = oge('li', 'kutuphane-satiri');
      li.dataset.ad = s.ad;
      const ad = oge('span', 'kutuphane-adi', `📥 ${s.ad}`);
      const ayrinti = oge('small', 'kutuphane-ayrintisi', s.ayrinti);
      // The row keeps the family it was drawn for, so a later board change cannot send its name to
      // the other family's list.
      const silDugmesi = dugme('kucuk-dugme kutuphane-sil', PENCERE_METINLERI.sil, { tik: () => void sil(t, s.ad) });
      li.append(ad, ayrinti, silDugmesi);
      listeYeri.append(li);
    }
    const ekleDugmesi = dugme('kucuk-dugme kutuphane-ekle', ekleniyor ? PENCERE_METINLERI.ekleniyor : PENCERE_METINLERI.ekle, { tik: () => void ekle(ekleDugmesi) });
    ekleDugmesi.disabled = ekleniyor || !a.kopru()?.kutuphaneEkle;
    const durum = oge('p', 'kutuphane-durumu');
    durum.setAttribute('role', 'status');
    const kullanim = oge('p', 'pencere-notu kutuphane-kullanimi', arduino ? PENCERE_METINLERI.kullanimArduino : PENCERE_METINLERI.kullanimPico);
    // The old content stays in place until the new is complete, then goes in one step.
    govde.replaceChildren(aciklama, listeYeri, ekleDugmesi, durum, kullanim);
  }

  return {
    /** Opens the window, listing the libraries afresh. */
    async ac(): Promise<void> {
      // This must come first, as it creates the body that the rebuild fills.
      const p = hazirla();
      await yenidenKur();
      p.ac();
    },
    // Before the first opening there is no window: closing does nothing and the open test below
    // gives false.
    kapat: () => pencere?.kapat(),
    acikMi: () => !!pencere?.acikMi(),
    yenidenKur,
  };
}

export type KutuphanePenceresi = ReturnType<typeof KutuphanePenceresiOlustur>;
