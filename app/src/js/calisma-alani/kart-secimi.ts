// The window that asks a new robotics project which board it is for. It has no close button; its
// background and Escape still close it, and the project then keeps the default board.
import { oge } from '../arayuz/dom';
import { Pencereler } from '../arayuz/pencereler';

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

export const SANAL_BASLIGI = '🧪 Kartın yok mu? Bilgisayarın içindeki sanal kartla başla:';
export const GERCEK_BASLIGI = '🔌 Elindeki kart:';
export const SANAL_SONDA = '🧪 Kart yoksa sanal kartla da çalışabilirsin:';
/** How long the question waits to know whether a board is plugged in before it shows anyway. */
const TAKILI_BEKLEME = 800;

export interface KartSecimiAyari {
  /** The boards to offer, in order. */
  kartlar(): readonly KartSecenegi[];
  /** The virtual boards the program offers (none without the desktop program). */
  sanallar?(): readonly KartSecenegi[];
  /** Whether a real board is plugged in; null when it cannot tell. */
  takiliMi?(): Promise<boolean | null>;
  /** The child picked a board (the window is already closed). */
  secildi(kart: KartSecenegi): void;
}

export function KartSecimiOlustur(a: KartSecimiAyari) {
  const pencere = Pencereler.pencereOlustur('kart-secimi', { baslik: KART_BASLIGI, sinif: 'kart-secimi' });

  function izgara(kartlar: readonly KartSecenegi[], sinif = ''): HTMLElement {
    const yer = oge('div', `kart-izgarasi ${sinif}`.trim());
    for (const k of kartlar) {
      const d = oge('button', 'kart-dugmesi');
      d.type = 'button';
      d.dataset.kart = k.id;
      d.append(oge('b', '', k.etiket), oge('small', '', k.aciklama));
      d.addEventListener('click', () => {
        pencere.kapat();
        a.secildi(k);
      });
      yer.append(d);
    }
    return yer;
  }

  /** A child with no board finds the virtual ones first; with one plugged in, after the real ones. */
  async function kartSecimiSor(): Promise<void> {
    const sanallar = a.sanallar?.() ?? [];
    const takili = sanallar.length && a.takiliMi
      ? await Promise.race([a.takiliMi().catch(() => null), new Promise<null>((r) => setTimeout(() => r(null), TAKILI_BEKLEME))])
      : null;
    pencere.kutu.querySelector('.pencere-govdesi')?.remove();
    const govde = oge('div', 'pencere-govdesi');
    const gercekler = izgara(a.kartlar());
    govde.append(oge('p', 'pencere-notu', KART_NOTU));
    if (sanallar.length && takili === false) {
      govde.append(oge('p', 'kart-grubu', SANAL_BASLIGI), izgara(sanallar, 'sanal'), oge('p', 'kart-grubu', GERCEK_BASLIGI), gercekler);
    } else {
      govde.append(gercekler);
      if (sanallar.length) govde.append(oge('p', 'kart-grubu', SANAL_SONDA), izgara(sanallar, 'sanal'));
    }
    pencere.kutu.append(govde);
    pencere.ac();
  }

  return { kartSecimiSor, acikMi: pencere.acikMi, kapat: pencere.kapat };
}

export type KartSecimi = ReturnType<typeof KartSecimiOlustur>;
