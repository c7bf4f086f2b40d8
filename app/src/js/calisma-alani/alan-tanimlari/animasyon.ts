// The animation area: the whole project (backdrop, cast, every character's blocks) is one Python
// program on the scene.
import { SahneMotoru } from '../../motor/sahne-motoru';
import { ANIM_ARAC_KUTUSU, aktifSetAyarla, karakterListesiAyarla, projedenPython } from '../../bloklar/animasyon';
import type { AlanKaydi } from '../../ortak/alanlar';
import { calistiriciHedefi, programiDurdur } from './calistirici-hedefi';
import type { AlanTanimi } from './tanim';

const sahneYeri = () => document.getElementById('animasyon-sahnesi');

/** The cast in its start places on the idle scene. */
function onizlemeCiz(kayit: Readonly<AlanKaydi>): void {
  void SahneMotoru.onizlemeCiz(kayit.karakterler ?? [], kayit.dekor);
}

/** What the area needs of the cast under the scene; the workspace makes it once its editors exist. */
export interface AnimasyonKadrosu {
  /** A project entered the area; `ham` is its area data as read, when it was read from a file. */
  projeAcildi(ham?: unknown): void;
  kayitYuklendi(): void;
  sahneOnizle(): void;
  yuklemeNotu(): string | null;
}

export function animasyonAlani(kayit: () => Readonly<AlanKaydi>, kadro: () => AnimasyonKadrosu | null = () => null): AlanTanimi {
  const onizle = () => {
    const k = kadro();
    if (k) k.sahneOnizle();
    else onizlemeCiz(kayit());
  };
  // the "other characters" menus follow the cast
  karakterListesiAyarla(() => (kayit().karakterler ?? []).map((k) => k.degisken));
  const hedef = calistiriciHedefi(true, {
    // keys go to the scene from the first frame
    once: () => (sahneYeri()?.querySelector('canvas') as HTMLElement | null)?.focus(),
    sonra: onizle,
  });
  return {
    alan: 'animasyon',
    gorunum: { sahne: 'animasyon', kartPaneli: false, buyutulebilir: true, oyuncuCubugu: true },
    aracKutusu: () => ANIM_ARAC_KUTUSU,
    kodKayittan: true,
    // the selected character's blocks are read from the editor, which holds them (stored just before)
    blokKodu: (ws, k) => projedenPython(k, { kaynak: k.secili ?? 0, alan: ws }),
    kayitYuklendi(k) {
      // the costume menus show the edited character's own costumes
      const secili = k.karakterler?.[k.secili ?? 0];
      aktifSetAyarla(secili?.set, secili?.degisken);
      kadro()?.kayitYuklendi();
    },
    ozelleriKaydet: (_k, ham) => kadro()?.projeAcildi(ham),
    yuklemeNotu: () => kadro()?.yuklemeNotu() ?? null,
    blokDili: () => 'python',
    metinModlari: () => ['turkce', 'python'],
    onizlemeDilleri: () => ['turkce', 'python'],
    calistirDugmesi: () => '🚩 Başlat',
    hedef: () => hedef,
    sahneyiHazirla: onizle,
    birakirken: programiDurdur,
    ilkGosterim() {
      const yer = sahneYeri();
      if (!yer) return;
      SahneMotoru.baslat(yer);
      onizle();
    },
  };
}
