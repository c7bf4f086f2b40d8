// Run and Stop: the workspace's side of running a program. One Run and one Stop serve every area.
import { sayfayaKoy } from '../motor/kuresel';
import type { Alan, Mod } from './alanlar';
import { TurkcePython } from '../motor/turkce';
import { metinModuMu, type Modlar } from './modlar';
import type { Editor } from './kod-editoru';

export interface CalisacakProgram {
  kod: string;
  kaydirma: number;
}

export const BOS_PROGRAM_NOTU = '🐺 Pofu: Önce birkaç blok ekle ya da kod yaz!';

interface HataKaydi {
  mesaj: string;
  satir: number | null;
  ham: string;
}
interface CalismaSonucu {
  tamam: boolean;
  durduruldu?: boolean;
  hata?: HataKaydi;
}
interface CalistiriciArayuzu {
  calistir(kod: string, kaydirma: number, secenek: { animasyon: boolean }): Promise<CalismaSonucu>;
  durdur(): void;
  konsoluTemizle(): void;
  yaz(metin: string, sinif?: string): void;
}

export interface RobotCalistirici {
  calistir?(kod: string, kaydirma: number): unknown;
  durdur?(): unknown;
}

export interface CalistirmaBaglami {
  alan(): Alan;
  yukluAlan(): Alan;
  mod(): Mod;
  kod(mod: Mod): string;
  modlar: Modlar;
  kodEditoru(): Editor | null;
  calistirici(): CalistiriciArayuzu | null;
  /** Robotics runs go to the robot panel; Stop there goes to the board link. */
  robot(): RobotCalistirici | null;
  sahneyeOdaklan(): void;
  onizlemeCiz(): void;
}

export function CalistirmaOlustur(b: CalistirmaBaglami) {
  function calisacakKod(): CalisacakProgram {
    const mod = b.mod();
    if (mod === 'blok') return { kod: b.modlar.blokPython(), kaydirma: 0 };
    if (mod === 'turkce') {
      const ceviri = TurkcePython.pythonaCevir(b.kod('turkce'), b.yukluAlan());
      return { kod: ceviri.kod, kaydirma: ceviri.satirKaydirma };
    }
    return { kod: b.kod(mod), kaydirma: 0 };
  }

  function hataIsaretiniTemizle(): void {
    b.kodEditoru()?.hataSatiri(null);
  }

  async function calistir(): Promise<CalismaSonucu | null> {
    const alan = b.alan();
    if (alan !== 'cizim' && alan !== 'animasyon' && alan !== 'robotik') return null;
    const program = calisacakKod();
    if (alan === 'robotik') {
      await b.robot()?.calistir?.(program.kod, program.kaydirma);
      return null;
    }
    const calistirici = b.calistirici();
    if (!calistirici) return null;
    if (program.kod.trim() === '') {
      calistirici.konsoluTemizle();
      calistirici.yaz(BOS_PROGRAM_NOTU + '\n', 'hata');
      return null;
    }
    hataIsaretiniTemizle();
    const animasyon = alan === 'animasyon';
    if (animasyon) b.sahneyeOdaklan();
    const sonuc = await calistirici.calistir(program.kod, program.kaydirma, { animasyon });
    if (animasyon) b.onizlemeCiz();
    // Only a text mode has a line to mark; the editor itself ignores a line beyond its end.
    const satir = sonuc?.hata?.satir;
    const editor = b.kodEditoru();
    if (typeof satir === 'number' && metinModuMu(b.mod()) && editor && satir >= 1) {
      editor.hataSatiri(satir - 1);
    }
    return sonuc;
  }

  function durdur(): void {
    if (b.alan() === 'robotik') b.robot()?.durdur?.();
    else b.calistirici()?.durdur();
  }

  return { calisacakKod, calistir, durdur, hataIsaretiniTemizle };
}

export type Calistirma = ReturnType<typeof CalistirmaOlustur>;

export function calistirmayiSayfayaKoy(c: Calistirma): Calistirma {
  return sayfayaKoy('Calistirma', c);
}
