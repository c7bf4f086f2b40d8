// Run and Stop: the workspace's side of running a program. One Run and one Stop serve every area;
// the shown area's record says where the program goes.
import { sayfayaKoy } from '../motor/kuresel';
import { TurkcePython } from '../motor/turkce';
import { metinModuMu, type Modlar } from './modlar';
import type { Editor } from './kod-editoru';
import type { CalismaDurumu } from './durum';
import type { AlanTanimi } from './alan-tanimlari/tanim';
import type { CalisacakProgram, CalistirmaSonucu } from '../ortak/calistirma-hedefi';

export interface CalistirmaAyari {
  durum: CalismaDurumu;
  /** The shown area's record. */
  tanim(): AlanTanimi;
  modlar: Modlar;
  kodEditoru(): Editor | null;
}

export function CalistirmaOlustur(b: CalistirmaAyari) {
  const { durum } = b;

  /** The loaded area's program in its mode, as Python (or C++) with the translator's line shift. */
  function calisacakKod(): CalisacakProgram {
    const mod = durum.mod;
    if (mod === 'blok') return { kod: b.modlar.blokPython(), kaydirma: 0 };
    const metin = durum.kayit().kod[mod] ?? '';
    if (mod === 'turkce') {
      const ceviri = TurkcePython.pythonaCevir(metin, durum.yuklu);
      return { kod: ceviri.kod, kaydirma: ceviri.satirKaydirma, kaynak: metin, dil: 'turkce' };
    }
    return { kod: metin, kaydirma: 0, dil: 'python' };
  }

  function hataIsaretiniTemizle(): void {
    b.kodEditoru()?.hataSatiri(null);
  }

  /** Run (or, with `sadeceDerle`, the target's check without running); a failure's line is marked. */
  async function calistir(sadeceDerle = false): Promise<CalistirmaSonucu | null> {
    const hedef = b.tanim().hedef();
    const is = sadeceDerle ? hedef?.derle?.bind(hedef) : hedef?.calistir.bind(hedef);
    if (!is) return null;
    const program = calisacakKod();
    hataIsaretiniTemizle();
    const sonuc = await is(program);
    // Only a text mode has a line to mark; the editor itself ignores a line beyond its end.
    const satir = sonuc && 'hata' in sonuc ? sonuc.hata.satir : null;
    const editor = b.kodEditoru();
    if (typeof satir === 'number' && metinModuMu(durum.mod) && editor && satir >= 1) {
      editor.hataSatiri(satir - 1);
    }
    return sonuc;
  }

  function durdur(): void {
    b.tanim().hedef()?.durdur();
  }

  return { calisacakKod, calistir, derle: () => calistir(true), durdur, hataIsaretiniTemizle };
}

export type Calistirma = ReturnType<typeof CalistirmaOlustur>;

/** The same Run, telling the workspace's state how each run went (the lessons listen). */
export function calismasiBildirilen(c: Calistirma, durum: CalismaDurumu): Calistirma {
  return {
    ...c,
    async calistir(...a: Parameters<Calistirma['calistir']>) {
      const alan = durum.gosterilen;
      durum.calismaBildir(alan, 'basladi');
      const sonuc = await c.calistir(...a);
      // no result: the program never got going (nothing to run, no board)
      durum.calismaBildir(alan, !sonuc ? 'olmadi' : 'hata' in sonuc ? 'hata' : sonuc.tamam ? 'bitti' : 'durdu');
      return sonuc;
    },
  };
}

export function calistirmayiSayfayaKoy(c: Calistirma): Calistirma {
  return sayfayaKoy('Calistirma', c);
}
