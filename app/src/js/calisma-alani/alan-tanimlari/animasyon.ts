// The animation area: the whole project (backdrop, cast, every character's blocks) is one Python
// program on the scene.
import { SahneMotoru } from '../../motor/sahne-motoru';
import type { AlanKaydi } from '../alanlar';
import { calistiriciHedefi, programiDurdur } from './calistirici-hedefi';
import type { AlanTanimi, AracKutusu } from './tanim';

const sahneYeri = () => document.getElementById('animasyon-sahnesi');

/** The cast in its start places on the idle scene. */
function onizlemeCiz(kayit: Readonly<AlanKaydi>): void {
  void SahneMotoru.onizlemeCiz(kayit.karakterler ?? [], kayit.dekor);
}

const BEKLEYEN_ARAC_KUTUSU: AracKutusu = {
  kind: 'categoryToolbox',
  contents: [{ kind: 'category', name: '🎬 Animasyon', colour: '#adb5bd', contents: [{ kind: 'label', text: 'Bu bloklar hazırlanıyor…' }] }],
};

export function animasyonAlani(kayit: () => Readonly<AlanKaydi>): AlanTanimi {
  const hedef = calistiriciHedefi(true, {
    // keys go to the scene from the first frame
    once: () => (sahneYeri()?.querySelector('canvas') as HTMLElement | null)?.focus(),
    sonra: () => onizlemeCiz(kayit()),
  });
  return {
    alan: 'animasyon',
    gorunum: { sahne: 'animasyon', kartPaneli: false, buyutulebilir: true, oyuncuCubugu: true },
    aracKutusu: () => BEKLEYEN_ARAC_KUTUSU,
    kodKayittan: true,
    blokKodu: () => '',
    blokDili: () => 'python',
    metinModlari: () => ['turkce', 'python'],
    onizlemeDilleri: () => ['turkce', 'python'],
    calistirDugmesi: () => '🚩 Başlat',
    hedef: () => hedef,
    sahneyiHazirla: onizlemeCiz,
    birakirken: programiDurdur,
    ilkGosterim() {
      const yer = sahneYeri();
      if (!yer) return;
      SahneMotoru.baslat(yer);
      onizlemeCiz(kayit());
    },
  };
}
