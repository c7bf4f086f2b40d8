// The window that asks a new robotics project which board it is for. It has no close button; its
// background and Escape still close it, and the project then keeps the default board.
import { oge } from './dom';
import { Pencereler } from './pencereler';

export interface KartSecenegi {
  id: string;
  etiket: string;
  aciklama: string;
}

export const KART_BASLIGI = '🔲 Hangi kartı kullanacaksın?';
export const KART_NOTU = 'Bloklar ve pin numaraları seçtiğin karta göre hazırlanır. Sonradan "Kartın" listesinden değiştirebilirsin.';

export function kartDurumu(etiket: string): string {
  return `🔲 Kart: ${etiket} — blokları "kart açılınca" ve "sürekli tekrarla" bloklarının içine koy`;
}

export interface KartSecimiAyari {
  /** The boards to offer, in order. */
  kartlar(): readonly KartSecenegi[];
  /** The child picked a board (the window is already closed). */
  secildi(kart: KartSecenegi): void;
}

export function KartSecimiOlustur(a: KartSecimiAyari) {
  const pencere = Pencereler.pencereOlustur('kart-secimi', { baslik: KART_BASLIGI, sinif: 'kart-secimi' });

  function kartSecimiSor(): void {
    pencere.kutu.querySelector('.pencere-govdesi')?.remove();
    const govde = oge('div', 'pencere-govdesi');
    const izgara = oge('div', 'kart-izgarasi');
    for (const k of a.kartlar()) {
      const d = oge('button', 'kart-dugmesi');
      d.type = 'button';
      d.dataset.kart = k.id;
      d.append(oge('b', '', k.etiket), oge('small', '', k.aciklama));
      d.addEventListener('click', () => {
        pencere.kapat();
        a.secildi(k);
      });
      izgara.append(d);
    }
    govde.append(oge('p', 'pencere-notu', KART_NOTU), izgara);
    pencere.kutu.append(govde);
    pencere.ac();
  }

  return { kartSecimiSor, acikMi: pencere.acikMi, kapat: pencere.kapat };
}

export type KartSecimi = ReturnType<typeof KartSecimiOlustur>;
