// Run and Stop for the areas whose programs run in the page: the drawing stage and the scene.
import { Calistirici } from '../../motor/calistirici';
import type { CalistirmaHedefi } from '../../ortak/calistirma-hedefi';

export const BOS_PROGRAM_NOTU = '🐺 Pofu: Önce birkaç blok ekle ya da kod yaz!';

export function calistiriciHedefi(animasyon: boolean, kancalar: { once?(): void; sonra?(): void } = {}): CalistirmaHedefi {
  return {
    async calistir(p) {
      if (p.kod.trim() === '') {
        Calistirici.konsoluTemizle();
        Calistirici.yaz(BOS_PROGRAM_NOTU + '\n', 'hata');
        return null;
      }
      kancalar.once?.();
      const sonuc = await Calistirici.calistir(p.kod, p.kaydirma, { animasyon, kaynak: p.kaynak, dil: p.dil });
      kancalar.sonra?.();
      return sonuc;
    },
    durdur: () => Calistirici.durdur(),
  };
}

/** Leaving the area: a program still running there stops. */
export function programiDurdur(): void {
  if (Calistirici.calisiyorMu()) Calistirici.durdur();
}
