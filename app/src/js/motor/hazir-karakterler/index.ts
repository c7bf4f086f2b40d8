// Ready-made characters: drawn with a few vector shapes when the page loads, turned into PNG data
// URLs and registered with the scene engine as sets. Projects name them only, so the same drawings
// are made again in the workspace and in the exported player.
import { sayfayaKoy } from '../kuresel';
import { YEDEK_SET, setEkle, type KarakterSeti, type KostumTanimi } from '../sahne-setler';
import { varsayilanlariKur, type KarakterTarifi } from './sekiller';
import { TARIFLER } from './tarifler';

export type { KarakterTarifi, KostumTarifi } from './sekiller';
export { TARIFLER };

/** Draws one character's costumes on surfaces of its own size and encodes each as PNG. */
export function setCiz(tarif: KarakterTarifi, yuzey: HTMLCanvasElement = document.createElement('canvas')): KarakterSeti {
  const c = yuzey.getContext('2d');
  if (!c) throw new Error('çizim yüzeyi yok');
  const kostumler: KostumTanimi[] = tarif.kostumler.map((k) => {
    // setting the size clears the surface and every drawing state
    yuzey.width = tarif.en;
    yuzey.height = tarif.yukseklik;
    varsayilanlariKur(c);
    k.ciz(c);
    const kostum: KostumTanimi = { ad: k.ad, url: yuzey.toDataURL('image/png'), boy: tarif.boy };
    if (tarif.grup) kostum.grup = tarif.grup;
    return kostum;
  });
  return { hazir: true, kostumler };
}

const SETLER: Record<string, KarakterSeti> = Object.create(null);

/** Draws every set and registers it; without a page (Node) there is nothing to draw on. */
function hepsiniCiz(): void {
  if (typeof document === 'undefined') return;
  const yuzey = document.createElement('canvas');
  for (const tarif of TARIFLER) {
    try {
      SETLER[tarif.ad] = setCiz(tarif, yuzey);
      setEkle(tarif.ad, SETLER[tarif.ad]);
    } catch {
      // a surface the browser refuses leaves this one set out; its name falls back to Pofu
    }
  }
}

hepsiniCiz();

export const HazirKarakterler = sayfayaKoy('HazirKarakterler', {
  SETLER,
  /** The names offered in the character panel: the mascot first, then the drawn ones. */
  adlar(): string[] {
    return [YEDEK_SET, ...TARIFLER.map((t) => t.ad)];
  },
});
