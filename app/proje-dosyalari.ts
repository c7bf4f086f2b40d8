// The project file service: save, open and open-by-path, and the save of a teacher's lesson file.
// Writes go only to approved paths of their own kind or to one just chosen; reads by path only to
// project files.
import { constants } from 'node:fs';
import { open, stat } from 'node:fs/promises';
import { basename } from 'node:path';
import { belgelerKlasoru, type Diyalog } from './diyalog';
import type { OnayliYollar } from './onayli-yollar';
import { guvenliDosyaAdi } from './src/js/calisma-alani/proje';
import { atomikYaz } from './dosya-yaz';

export interface DosyaDevri {
  yol: string;
  icerik: string;
}

export interface ProjeDosyalariBaglami {
  diyalog: Diyalog;
  onayli: OnayliYollar;
  belgeler?: () => string;
}

export interface ProjeDosyalari {
  projeKaydet(icerik: unknown, onerilenAd: unknown, yol: unknown, baslik?: unknown): Promise<string | null>;
  projeAc(): Promise<DosyaDevri | null>;
  projeYoldanAc(yol: unknown): Promise<DosyaDevri | null>;
  dersKaydet(icerik: unknown, onerilenAd: unknown, yol: unknown): Promise<string | null>;
}

export const EN_BUYUK_PROJE = 50 * 1024 * 1024;

export const kodpMu = (yol: unknown): yol is string => typeof yol === 'string' && /\.kodp$/i.test(yol);
export const koddMu = (yol: unknown): yol is string => typeof yol === 'string' && /\.kodd$/i.test(yol);

/** What is saved: its dialog, its extension, the name when none is suggested, its failure. */
interface DosyaTuru {
  baslik: string;
  filtreAdi: string;
  uzanti: string;
  varsayilanAd: string;
  hata: string;
  /** The approved paths this kind may be written to without asking. */
  yolu(yol: unknown): boolean;
}

const PROJE: DosyaTuru = {
  baslik: 'Projeyi kaydet', filtreAdi: 'Lumo projesi', uzanti: 'kodp', varsayilanAd: 'projem', hata: 'Proje kaydedilemedi',
  // a lesson file opened in this run is approved, but a project is never written over it
  yolu: (yol) => !koddMu(yol),
};
const DERS: DosyaTuru = {
  baslik: 'Dersi kaydet', filtreAdi: 'Lumo dersi', uzanti: 'kodd', varsayilanAd: 'dersim', hata: 'Ders kaydedilemedi',
  yolu: koddMu,
};
/** The open dialog offers projects and the teacher's lesson files alike; the page tells them apart. */
const ACMA = { baslik: 'Proje aç', filtreAdi: 'Lumo projesi ya da dersi', uzanti: 'kodp', ekUzantilar: ['kodd'] };

const NEDENLER: Record<string, string> = {
  ENOENT: 'klasör bulunamadı',
  ENOTDIR: 'klasör bulunamadı',
  EACCES: 'bu yere yazma izni yok',
  EPERM: 'bu yere yazma izni yok',
  EROFS: 'disk yalnızca okunabilir',
  ENOSPC: 'diskte yer kalmadı',
  EDQUOT: 'diskte yer kalmadı',
  EISDIR: 'bu adda bir klasör var',
  EFBIG: 'dosya bu yer için çok büyük',
  EBUSY: 'dosya başka bir programda açık',
};

/** A short Turkish reason with the system's own wording after it. */
export function neden(hata: unknown): string {
  const e = hata as NodeJS.ErrnoException;
  const turkce = (e?.code && NEDENLER[e.code]) || '';
  const sistem = e?.message ?? String(hata);
  return turkce ? `${turkce} (${sistem})` : sistem;
}

class ProjeHatasi extends Error {}

async function guvenliYaz(hedef: string, icerik: string, tur: DosyaTuru): Promise<void> {
  try {
    await atomikYaz(hedef, icerik);
  } catch (hata) {
    throw new ProjeHatasi(`${tur.hata}: ${neden(hata)}`);
  }
}

/** Reads a regular file of sane size as UTF-8; null when the path names no file. */
export async function projeOku(yol: string): Promise<string | null> {
  try {
    if (!(await stat(yol)).isFile()) return null;
  } catch {
    return null;
  }
  try {
    // Non-blocking open: a pipe put in the file's place between the check and the open cannot hang us.
    const dosya = await open(yol, constants.O_RDONLY | (constants.O_NONBLOCK ?? 0));
    try {
      const bilgi = await dosya.stat();
      if (!bilgi.isFile()) return null;
      if (bilgi.size > EN_BUYUK_PROJE) throw new ProjeHatasi('Proje açılamadı: dosya çok büyük (en fazla 50 MB).');
      return await dosya.readFile('utf8');
    } finally {
      await dosya.close();
    }
  } catch (hata) {
    if (hata instanceof ProjeHatasi) throw hata;
    throw new ProjeHatasi(`Proje açılamadı: ${neden(hata)}`);
  }
}

export function projeDosyalari(b: ProjeDosyalariBaglami): ProjeDosyalari {
  const belgeler = b.belgeler ?? belgelerKlasoru;

  async function kaydetYoluSor(tur: DosyaTuru, onerilenAd: unknown, ne: unknown): Promise<string | null> {
    const bosAd = typeof onerilenAd !== 'string' || !onerilenAd.replace(/[\\/:*?"<>|]/g, '').trim();
    const ad = (bosAd ? tur.varsayilanAd : guvenliDosyaAdi(onerilenAd)) + '.' + tur.uzanti;
    // the dialog's title may name what is saved ("🤖 Robotik"), in a line of its own length
    const baslik = typeof ne === 'string' && ne.trim() ? `${tur.baslik} — ${ne.trim().slice(0, 60)}` : tur.baslik;
    const secilen = await b.diyalog.kaydetYolu({ baslik, klasor: belgeler(), ad, filtreAdi: tur.filtreAdi, uzanti: tur.uzanti });
    if (!secilen) return null;
    if (secilen.toLowerCase().endsWith('.' + tur.uzanti)) return secilen;
    // The dialog asked about overwriting the name as typed, not the one with the extension added.
    const hedef = secilen + '.' + tur.uzanti;
    const varMi = await stat(hedef).then(() => true, () => false);
    if (varMi) {
      const cevap = await b.diyalog.soru({
        baslik: tur.baslik,
        mesaj: `"${basename(hedef)}" zaten var. Üzerine yazılsın mı?`,
        dugmeler: ['Üzerine yaz', 'Vazgeç'],
      });
      if (cevap !== 0) return null;
    }
    return hedef;
  }

  async function kaydet(tur: DosyaTuru, icerik: unknown, onerilenAd: unknown, yol: unknown, baslik?: unknown): Promise<string | null> {
    if (typeof icerik !== 'string') throw new ProjeHatasi(`${tur.hata}: içerik metin değil.`);
    let hedef: string | null = b.onayli.onayliMi(yol) && tur.yolu(yol) ? yol : null;
    if (!hedef) {
      hedef = await kaydetYoluSor(tur, onerilenAd, baslik);
      if (!hedef) return null;
      b.onayli.ekle(hedef);
    }
    await guvenliYaz(hedef, icerik, tur);
    return hedef;
  }

  return {
    async projeKaydet(icerik, onerilenAd, yol, baslik) {
      return kaydet(PROJE, icerik, onerilenAd, yol, baslik);
    },

    async dersKaydet(icerik, onerilenAd, yol) {
      return kaydet(DERS, icerik, onerilenAd, yol);
    },

    async projeAc() {
      const yol = await b.diyalog.acYolu({ ...ACMA, klasor: belgeler() });
      if (!yol) return null;
      const icerik = await projeOku(yol);
      if (icerik === null) throw new ProjeHatasi('Proje açılamadı: seçilen şey bir dosya değil.');
      b.onayli.ekle(yol);
      return { yol, icerik };
    },

    async projeYoldanAc(yol) {
      if (!kodpMu(yol)) return null;
      const icerik = await projeOku(yol);
      if (icerik === null) return null;
      b.onayli.ekle(yol);
      return { yol, icerik };
    },
  };
}
