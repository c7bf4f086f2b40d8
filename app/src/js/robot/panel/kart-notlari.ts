// What the panel says about each board, and the name the circuit diagram draws it under.
import type { KartKimligi } from '../kartlar';

/**
 * Fixed texts kept as plain data and looked up by board id, with no state and no order of calls to
 * keep. The record is typed over the whole KartKimligi union, so an id added to that type does not
 * compile until it has a note here. The two virtual boards are not ids of this record; their notes
 * stand in constants of their own.
 */
export const KART_NOTU: Readonly<Record<KartKimligi, string>> = {
  pico: 'Karttaki LED: "karttaki LED" (GP25). Analog girişler: GP26, GP27, GP28.',
  picow: 'Karttaki LED Wi-Fi çipine bağlıdır; "karttaki LED" seçeneği yine çalışır. Analog: GP26–28.',
  pico2: 'Pico 2 (RP2350): Pico ile aynı pinler. Analog: GP26–28.',
  pico2w: 'Pico 2 W: Pico W ile aynı pinler. Analog: GP26–28.',
  zero: 'RP2040-Zero: küçük kart, üzerinde düz LED yok; "karttaki LED" üstteki renkli LED\'i (GP16) yakar. Analog: GP26–29.',
  uno: 'Arduino Uno: program derlenip karta yüklenir ve kart her açıldığında çalışır. Karttaki LED: D13. ~ işaretli pinler (3,5,6,9,10,11) parlaklık/hız ayarlar. Analog: A0–A5.',
  nano: 'Arduino Nano (yeni önyükleyici). Yükleme olmazsa "Nano (eski önyükleyici)" seç. Pinler Uno ile aynı.',
  nanoeski: 'Arduino Nano (eski önyükleyici): ucuz/klon Nano\'ların çoğu böyledir. Pinler Uno ile aynı.',
};

export const SANAL_KART_NOTU =
  '🧪 Sanal kart: bilgisayarın içinde çalışan gerçek MicroPython. Işıklar ve motorlar aşağıda görünür; butonlara fareyle bas, sensörleri kaydırıcıyla ayarla.';

export const SANAL_UNO_NOTU =
  "🧪 Sanal Uno: bilgisayarın içinde çalışan bir Arduino Uno. Program gerçek derleyiciyle derlenip bu karta yüklenir; L LED'i ve parçalar aşağıda görünür, butonlara fareyle bas, sensörleri kaydırıcıyla ayarla.";

const SEMA_ADI: Partial<Record<KartKimligi, string>> = { pico: 'Pico', picow: 'Pico W', pico2: 'Pico 2', pico2w: 'Pico 2 W', zero: 'RP2040-Zero' };

export function semaAdi(kart: string): string {
  // The cast checks nothing, so the fallback carries the rest: 'pico2w' gives 'Pico 2 W', while
  // 'uno', which the partial table leaves out, and an unknown id both give 'Pico'.
  return SEMA_ADI[kart as KartKimligi] ?? 'Pico';
}
