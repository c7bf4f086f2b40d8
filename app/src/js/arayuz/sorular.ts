// Questions and messages to the child: native boxes through the page bridge, the browser's own
// boxes when the page runs without it.

import type { DosyaKaydi, LumoKoprusu, Soru } from '../kopru-tanimi';

export type { DosyaKaydi, LumoKoprusu, Soru };

/** The Turkish sentence of a failed project request, without the transport's own wrapping. */
export function kopruHatasi(hata: unknown, yedek: string): string {
  const metin = String((hata as Error)?.message ?? hata ?? '');
  const m = /(Proje (?:kaydedilemedi|açılamadı)[^\n]*)/.exec(metin);
  return m ? m[1].trim() : yedek;
}

export const kopru = (): LumoKoprusu | null => (globalThis as unknown as { lumo?: LumoKoprusu }).lumo ?? null;

/** A question with several buttons; the result is the pressed button's index. Without the bridge a
 *  yes/no question stands in: yes is the first button, no the last. */
export async function soruSor(soru: Soru): Promise<number> {
  const k = kopru();
  const son = soru.dugmeler.length - 1;
  if (k?.soruSor) {
    try {
      return await k.soruSor(soru);
    } catch {
      /* no native dialog: the page asks itself */
    }
  }
  return window.confirm(soru.ayrinti ? `${soru.mesaj}\n\n${soru.ayrinti}` : soru.mesaj) ? 0 : son;
}

/** A yes/no question: "Tamam" or "İptal". */
export async function onayla(metin: string): Promise<boolean> {
  return (await soruSor({ mesaj: metin, dugmeler: ['Tamam', 'İptal'] })) === 0;
}

/** A message box with one button; nothing waits for it. */
export function mesaj(metin: string): void {
  const k = kopru();
  if (k?.soruSor) void k.soruSor({ mesaj: metin, dugmeler: ['Tamam'] }).catch(() => window.alert(metin));
  else window.alert(metin);
}
