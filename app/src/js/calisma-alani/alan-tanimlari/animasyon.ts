// The animation area: the whole project (backdrop, cast, every character's blocks) is one Python
// program on the scene.
import { SahneMotoru } from '../../motor/sahne-motoru';
import { ANIM_ARAC_KUTUSU, aktifSetAyarla, karakterListesiAyarla, projedenPython } from '../../bloklar/animasyon';
import type { AlanKaydi } from '../alanlar';
import { calistiriciHedefi, programiDurdur } from './calistirici-hedefi';
import type { AlanTanimi } from './tanim';

const sahneYeri = () => document.getElementById('animasyon-sahnesi');

/** The cast in its start places on the idle scene. */
function onizlemeCiz(kayit: Readonly<AlanKaydi>): void {
  void SahneMotoru.onizlemeCiz(kayit.karakterler ?? [], kayit.dekor);
}

export function animasyonAlani(kayit: () => Readonly<AlanKaydi>): AlanTanimi {
  // the "other characters" menus follow the cast
  karakterListesiAyarla(() => (kayit().karakterler ?? []).map((k) => k.degisken));
  const hedef = calistiriciHedefi(true, {
    // keys go to the scene from the first frame
    once: () => (sahneYeri()?.querySelector('canvas') as HTMLElement | null)?.focus(),
    sonra: () => onizlemeCiz(kayit()),
  });
  return {
    alan: 'animasyon',
    gorunum: { sahne: 'animasyon', kartPaneli: false, buyutulebilir: true, oyuncuCubugu: true },
    aracKutusu: () => ANIM_ARAC_KUTUSU,
    kodKayittan: true,
    blokKodu: (_ws, k) => projedenPython(k),
    kayitYuklendi(k) {
      // the costume menus show the edited character's own costumes
      const secili = k.karakterler?.[k.secili ?? 0];
      aktifSetAyarla(secili?.set, secili?.degisken);
    },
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
