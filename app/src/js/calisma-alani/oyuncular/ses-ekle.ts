// A sound from the computer: refused by its size before a byte is read, read as a data address,
// named after its file, and played once so that a file the sound engine cannot play is found at once.
// A sound the child recorded comes in the same way, under the name they gave it and the same limit.
import { SesMotoru } from '../../motor/sesler';
import { adKatla } from '../../motor/harf-katla';
import { benzersizAd, kisalt, sesAdi } from './adlar';
import type { OyuncuBaglami } from './baglam';

export const SES_SINIRI = 1.5 * 1024 * 1024;
export const SES_COK_BUYUK = 'Bu ses dosyası çok büyük (en fazla 1,5 MB). Daha kısa bir ses seç.';
export const SES_ACILAMADI = 'Bu ses dosyası açılamadı.';

export function sesBuyukMu(dosya: { size: number }): boolean {
  return dosya.size > SES_SINIRI;
}

/** The file as a data address; null when it cannot be read. */
export function veriAdresiOku(dosya: Blob): Promise<string | null> {
  return new Promise((tamam) => {
    const okuyucu = new FileReader();
    okuyucu.onload = () => tamam(typeof okuyucu.result === 'string' && /^data:/i.test(okuyucu.result) ? okuyucu.result : null);
    okuyucu.onerror = () => tamam(null);
    okuyucu.readAsDataURL(dosya);
  });
}

/** `ad` made free among every sound name (folded as the engine finds them). */
function bosSesAdi(ad: string): string {
  const adlar = new Set(SesMotoru.adlar().map(adKatla));
  return benzersizAd(ad, (aday) => aday === '__proto__' || adlar.has(adKatla(aday)));
}

/** The new sound's name: its file's, free among every sound name. */
export function yeniSesAdi(dosyaAdi: string): string {
  return bosSesAdi(sesAdi(dosyaAdi));
}

/** Bytes a base64 data address holds. */
function veriBoyu(url: string): number {
  const virgul = url.indexOf(',');
  const govde = url.slice(virgul + 1).replace(/=+$/, '');
  return /;base64,/i.test(url.slice(0, virgul + 1)) ? Math.floor((govde.length * 3) / 4) : govde.length;
}

/** A recording from the recorder into the project; gives its name, or null when it was refused. */
export function sesKaydiEkle(b: OyuncuBaglami, kayit: unknown): string | null {
  const k = (kayit ?? {}) as { ad?: unknown; url?: unknown };
  if (typeof k.url !== 'string' || !/^data:audio\/[a-z0-9.+-]+;base64,/i.test(k.url)) {
    b.mesaj(SES_ACILAMADI);
    return null;
  }
  if (veriBoyu(k.url) > SES_SINIRI) {
    b.mesaj(SES_COK_BUYUK);
    return null;
  }
  const url = k.url;
  const ad = bosSesAdi(kisalt(k.ad, 'kaydım'));
  b.degistir((r) => ((r.ozelSesler ??= {})[ad] = url));
  b.ozelleriTanit();
  b.durumYaz(`🎤 "${ad}" sesi eklendi — 🔊 Ses bloklarında listede`);
  return ad;
}

/** A sound file from the computer into the project; gives its name, or null when it was refused. */
export async function sesDosyasiEkle(b: OyuncuBaglami, dosya: File): Promise<string | null> {
  if (sesBuyukMu(dosya)) {
    b.mesaj(SES_COK_BUYUK);
    return null;
  }
  const url = await veriAdresiOku(dosya);
  if (!url) {
    b.mesaj(SES_ACILAMADI);
    return null;
  }
  const ad = yeniSesAdi(dosya.name);
  b.degistir((r) => ((r.ozelSesler ??= {})[ad] = url));
  b.ozelleriTanit();
  b.durumYaz(`🔊 "${ad}" sesi eklendi — 🔊 Ses bloklarında listede`);
  if (await SesMotoru.cal(ad)) return ad;
  // the engine could not play it: the sound goes again, unless something replaced it meanwhile
  if (b.kayit().ozelSesler?.[ad] === url) {
    b.degistir((r) => delete r.ozelSesler![ad]);
    b.ozelleriTanit();
  }
  b.durumYaz(`⚠️ ${SES_ACILAMADI}`);
  b.mesaj(SES_ACILAMADI);
  return null;
}
